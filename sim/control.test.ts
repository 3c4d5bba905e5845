// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SimClient } from '../e2e/sim-client';
import { login, withSim } from './testing';
import type { LoggedRequest, Override } from './types';
import { AccountPath } from '../src/core/http/platform-paths';

/**
 * The log, override and token tests below mostly aim at this path, because its handler answers 401
 * without a valid token. That makes it easy to tell the normal handler's answer from an
 * override's.
 */
const MY_INFO = AccountPath.myInfo;

const simulator = withSim();

/**
 * Returns the raw response rather than a parsed body, so the refusal test can read the 400 itself.
 * The other tests await it only to be sure the override is stored before the next request.
 */
const override = (o: Override) => simulator.app.inject({ method: 'POST', url: '/__sim/override', payload: o });
/**
 * The query must bring its own leading "?". Reading the log adds nothing to it, so calling this
 * between requests does not shift the seq numbers.
 */
const logged = async (query = ''): Promise<LoggedRequest[]> =>
  (await simulator.app.inject({ url: `/__sim/requests${query}` })).json();

describe('request log', () => {
  it('keeps query and JSON body keys in the order sent, with lower-case header names', async () => {
    await simulator.app.inject({
      method: 'POST',
      url: '/device-service/device/page?zone=B2&areaId=12&zone=B3',
      headers: { 'Content-Type': 'application/json', 'X-Project-Id': '8' },
      payload: '{"pageSize":10,"pageNumber":1,"filter":{"state":"alarm","name":"水泵"}}',
    });
    const [r] = await logged();
    expect(r).toMatchObject({ seq: 1, method: 'POST', path: '/device-service/device/page' });
    expect(typeof r.time).toBe('number');
    // The comparison is on strings because object matchers ignore key order. The repeated "zone"
    // gathers into one array at the place where it first appeared, so B2 and B3 stand before
    // areaId although the second zone was sent last. Query values stay strings: areaId is "12".
    expect(JSON.stringify(r.query)).toBe('{"zone":["B2","B3"],"areaId":"12"}');
    expect(JSON.stringify(r.body)).toBe('{"pageSize":10,"pageNumber":1,"filter":{"state":"alarm","name":"水泵"}}');
    expect(r.headers).toMatchObject({ 'content-type': 'application/json', 'x-project-id': '8' });
  });

  it.each([
    [
      'a form',
      'application/x-www-form-urlencoded',
      'status=1&deviceId=37&remark=%E5%B7%B2%E5%A4%84%E7%90%86',
      { status: '1', deviceId: '37', remark: '已处理' },
    ],
    ['malformed JSON', 'application/json', '{"id":', '{"id":'],
    ['plain text', 'text/plain', '巡检完成', '巡检完成'],
    ['an unknown type', 'application/octet-stream', 'AAEC', 'AAEC'],
  ])('logs %s body without failing the request', async (_, type, payload, body) => {
    const res = await simulator.app.inject({
      method: 'POST',
      url: '/operation-service/x',
      headers: { 'content-type': type },
      payload,
    });
    // No token is sent, so 401 is the expected answer for each row. A 400 or 415 would mean that
    // the body parser had turned the request down before the token check.
    expect(res.statusCode).toBe(401);
    const [r] = await logged();
    // Stringifying both sides also pins key order and value types: the form's status must be
    // logged as the string "1", not the number 1. Malformed JSON is logged as the text that was
    // sent.
    expect(JSON.stringify(r.body)).toBe(JSON.stringify(body));
  });

  it('summarises a multipart upload', async () => {
    const fd = new FormData();
    fd.append('bizType', 'repair');
    fd.append('file', new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }), '现场照片1.jpg');
    fd.append('file', new Blob([new Uint8Array(1000)], { type: 'image/jpeg' }), '现场照片2.jpg');
    // This Request is never sent. It only encodes the form, so that the content-type header and
    // the bytes below carry the same multipart boundary; without that match the parts could not be
    // told apart.
    const req = new Request('http://sim.local/', { method: 'POST', body: fd });
    await simulator.app.inject({
      method: 'POST',
      url: '/common-service/file/upload',
      headers: { 'content-type': req.headers.get('content-type')! },
      payload: Buffer.from(await req.arrayBuffer()),
    });
    const [r] = await logged();
    // File contents are not logged, only their size in bytes: 2048 and 1000, the lengths of the
    // two arrays above. Both files share the field name "file" and still get an entry each, in the
    // order sent.
    expect(r.body).toEqual({
      fields: { bizType: 'repair' },
      files: [
        { field: 'file', filename: '现场照片1.jpg', contentType: 'image/jpeg', size: 2048 },
        { field: 'file', filename: '现场照片2.jpg', contentType: 'image/jpeg', size: 1000 },
      ],
    });
  });

  it('logs platform requests only, and filters by method and path', async () => {
    await simulator.app.inject({ url: '/__sim/health' });
    await simulator.app.inject({ url: '/login' });
    await simulator.app.inject({ url: MY_INFO });
    await simulator.app.inject({ method: 'POST', url: MY_INFO });
    await simulator.app.inject({ url: '/app-version/latest?platform=android' });
    // Five requests were made, but the health check and "/login" neither appear nor use up a
    // number, so the first MY_INFO request has seq 1. The logged path carries no query, as the
    // third entry shows.
    expect((await logged()).map((r) => `${r.seq} ${r.method} ${r.path}`)).toEqual([
      `1 GET ${MY_INFO}`,
      `2 POST ${MY_INFO}`,
      '3 GET /app-version/latest',
    ]);
    // The lower-case "get" matches because the route upper-cases the method before comparing. The
    // POST to the same path, seq 2, must drop out.
    expect((await logged(`?method=get&path=${MY_INFO}`)).map((r) => r.seq)).toEqual([1]);
    expect((await logged('?path=/app-version/latest')).map((r) => r.seq)).toEqual([3]);
    await simulator.app.inject({ method: 'DELETE', url: '/__sim/requests' });
    expect(await logged()).toEqual([]);
  });
});

describe('overrides', () => {
  it('answers status and JSON body before the token check, and still logs the request', async () => {
    const body = { success: false, code: '500', message: '服务器繁忙', data: null };
    // The lower-case method is deliberate input: it is upper-cased when the override is stored,
    // and so matches the GET below. That request carries no token, so a 500 instead of a 401 shows
    // that the override comes first.
    await override({ method: 'get', path: MY_INFO, status: 500, body });
    const res = await simulator.app.inject({ url: MY_INFO });
    expect(res.statusCode).toBe(500);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual(body);
    // Exactly one entry: the overridden GET. The POST that set the override went to a control
    // route and is not logged.
    expect(await logged()).toHaveLength(1);
  });

  it.each([
    ['an empty raw body', { raw: '' }, 200, ''],
    ['a malformed raw body', { raw: '{"success":tru', status: 200 }, 200, '{"success":tru'],
    ['a bare status', { status: 503 }, 503, ''],
  ])('answers %s', async (_, o, status, text) => {
    await override({ method: 'GET', path: MY_INFO, ...o });
    const res = await simulator.app.inject({ url: MY_INFO });
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(text);
    if (text === '') expect(res.headers['content-type']).toBeUndefined();
    else expect(res.headers['content-type']).toMatch(/^application\/json/);
  });

  it('delays the normal handler when it has no answer of its own', async () => {
    const token = await login(simulator.app);
    // With a delay but no status, body, raw text or drop, the override only holds the request
    // back. The normal handler then answers, which is why this test needs a token and the next one
    // does not.
    await override({ method: 'GET', path: MY_INFO, delayMs: 150 });
    const started = Date.now();
    const res = await simulator.app.inject({ url: MY_INFO, headers: { authorization: `Bearer ${token}` } });
    // The limit is 10 ms below the delay, because a timer and Date.now() need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.json().data.username).toBe('admin');
  });

  it('delays its own answer', async () => {
    await override({ method: 'GET', path: MY_INFO, delayMs: 150, status: 502, raw: '' });
    const started = Date.now();
    expect((await simulator.app.inject({ url: MY_INFO })).statusCode).toBe(502);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('applies `times` times, oldest override first, to its method only', async () => {
    await override({ method: 'GET', path: MY_INFO, status: 500, times: 2 });
    await override({ method: 'GET', path: MY_INFO, status: 502, times: 1 });
    await override({ method: 'POST', path: MY_INFO, status: 504 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await simulator.app.inject({ url: MY_INFO })).statusCode);
    // The first override serves requests one and two and is then used up, the second serves the
    // third, and the fourth reaches the normal handler, which answers 401 for want of a token. The
    // POST override touches none of them.
    expect(statuses).toEqual([500, 500, 502, 401]);
    expect((await simulator.app.inject({ method: 'POST', url: MY_INFO })).statusCode).toBe(504);
    // Asked twice on purpose: an override without "times" keeps answering instead of ending after
    // its first use.
    expect((await simulator.app.inject({ method: 'POST', url: MY_INFO })).statusCode).toBe(504);
  });

  it('works for paths no endpoint serves yet', async () => {
    await override({ method: 'POST', path: '/device-extend/new/thing', body: { success: true } });
    const res = await simulator.app.inject({ method: 'POST', url: '/device-extend/new/thing' });
    expect(res.json()).toEqual({ success: true });
  });

  // Each row breaks one rule of overrideProblem: no method, no leading slash, a query in the path,
  // zero times, and a status below 100. All other fields in a row are valid, so the 400 has a
  // single cause.
  it.each([
    [{ path: MY_INFO }],
    [{ method: 'GET', path: 'account-service/app-user/myInfo' }],
    [{ method: 'GET', path: `${MY_INFO}?a=1` }],
    [{ method: 'GET', path: MY_INFO, times: 0 }],
    [{ method: 'GET', path: MY_INFO, status: 20 }],
  ])('refuses a malformed override %j', async (o) => {
    expect((await override(o as Override)).statusCode).toBe(400);
  });
});

describe('reset', () => {
  it('forgets requests, overrides, tokens and write effects', async () => {
    const token = await login(simulator.app);
    // Without "times" this override would last, so the 404 after the reset can only come from the
    // normal handler.
    await override({ method: 'GET', path: '/app-version/latest', status: 500 });
    // Changes the working data directly, in place of a write request. The name read at the end
    // must be the fixture's again.
    simulator.app.sim.users[0].name = '改过的名字';
    await simulator.app.inject({ method: 'POST', url: '/__sim/reset' });

    expect(await logged()).toEqual([]);
    expect((await simulator.app.inject({ url: '/app-version/latest' })).statusCode).toBe(404);
    expect(
      (await simulator.app.inject({ url: MY_INFO, headers: { authorization: `Bearer ${token}` } })).statusCode,
    ).toBe(401);
    // The login inside the header is awaited before this request is sent, so it is logged first.
    const res = await simulator.app.inject({
      url: MY_INFO,
      headers: { authorization: `Bearer ${await login(simulator.app)}` },
    });
    expect(res.json().data.name).toBe('张伟');
    // Numbering starts again at 1 after the reset. The four entries are the version request, the
    // refused MY_INFO request, the new login and the last MY_INFO request.
    expect((await logged()).map((r) => r.seq)).toEqual([1, 2, 3, 4]);
  });
});

describe('over a real connection, through SimClient', () => {
  let sim: SimClient;
  let base: string;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, and listen() returns the resulting address. A real
    // socket is needed here because SimClient and fetch work over the network, unlike inject.
    base = await simulator.app.listen({ port: 0, host: '127.0.0.1' });
    sim = new SimClient(base);
  });

  it('drops the connection without an answer, once', async () => {
    await sim.override({ method: 'GET', path: '/app-version/latest', drop: true, times: 1 });
    await expect(fetch(`${base}/app-version/latest`)).rejects.toThrow();
    // The override was used up by the dropped request, so this one gets the normal 404. Both are
    // in the log: a request is recorded even when its connection is cut.
    expect((await fetch(`${base}/app-version/latest`)).status).toBe(404);
    expect((await sim.requests('GET', '/app-version/latest')).length).toBe(2);
  });

  it('lists, clears, expires and resets', async () => {
    const token = await login(simulator.app);
    // The "?t=1" shows that the path filter compares the path alone, while the query is kept
    // separately in the entry.
    const myInfo = () => fetch(`${base}${MY_INFO}?t=1`, { headers: { authorization: `Bearer ${token}` } });
    expect((await myInfo()).status).toBe(200);
    const [r] = await sim.requests('GET', MY_INFO);
    expect(r.query).toEqual({ t: '1' });
    await sim.clearRequests();
    expect(await sim.requests()).toEqual([]);
    await sim.expireTokens();
    // The same token worked a few lines above, so the 401 comes from the expiry and not from a bad
    // login.
    expect((await myInfo()).status).toBe(401);
    await sim.reset();
    expect(await sim.requests()).toEqual([]);
  });

  it('reports a refused control call', async () => {
    // SimClient turns the 400 into a rejected promise with the status in its message, so a
    // mistyped override fails the test that sent it.
    await expect(sim.override({ method: 'GET', path: 'no-slash' })).rejects.toThrow(/400/);
  });
});

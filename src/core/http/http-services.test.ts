/*
 * Tests the HTTP client from call to completion against a fake server: what each method returns,
 * which toasts appear, which authorisation goes out and how large integers travel. The client
 * modules are loaded dynamically in `beforeAll`, after the environment is set, so the top of the
 * file imports only types and paths from them. The transport, the login count and the stored
 * preferences are reset before each test, because the loaded modules are shared by them all.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply, FakeTransport, SentRequest } from '@/testing/fake-network';
import { AccountPath, AuthPath, DevicePath } from '@/core/http/platform-paths';

/**
 * The count sits in an object so that the handler registered once in `beforeAll` and the reset
 * before each test work on the same value.
 */
const ui = vi.hoisted(() => ({ logins: 0 }));

let HttpServices: typeof import('./http-services').HttpServices;
let HttpFailure: typeof import('./http-failure').HttpFailure;
let NotJsonReply: typeof import('./http-failure').NotJsonReply;
let wasShown: typeof import('./http-failure').wasShown;
let SpUtils: typeof import('@/core/storage/sp-utils').SpUtils;
let fakeTransport: typeof import('@/testing/fake-network').fakeTransport;

beforeAll(async () => {
  // Must come before the imports below: a module that reads the variable while loading would
  // otherwise miss it.
  vi.stubEnv('VITE_OAUTH_CLIENT', 'Y2xpZW50OnNlY3JldA==');
  ({ HttpServices } = await import('./http-services'));
  ({ HttpFailure, NotJsonReply, wasShown } = await import('./http-failure'));
  (await import('./login-expiry')).setLoginExpiredHandler(() => ui.logins++);
  ({ SpUtils } = await import('@/core/storage/sp-utils'));
  ({ fakeTransport } = await import('@/testing/fake-network'));
});

// The fake server answers every request with what the test sets (`net.otherwise`).
let net: FakeTransport;
beforeEach(async () => {
  net = fakeTransport();
  ui.logins = 0;
  // Removes any token a former test stored; reading it then gives the text `false`.
  await SpUtils.clearAll();
});

/**
 * Header names are compared in lower case because the interceptor writes `Authorization` for the
 * token request and `authorization` for the others.
 */
const header = (r: SentRequest, name: string) =>
  Object.entries(r.headers).find(([k]) => k.toLowerCase() === name)?.[1] ?? null;

const OK = { success: true, message: '操作成功', data: { id: 1 } };

describe('completion contract', () => {
  /** A 2xx reply that is no JSON object: the client hands over its body. */
  const notJson = (body: unknown) => ({ notJson: body });
  // The columns are the reply, the result of GET, the result of PATCH and the toasts of the GET.
  // GET hands over the `HttpFailure` itself, written as 'failure'; PATCH gives the error body
  // instead, or undefined when there is none.
  it.each<[string, FakeReply, unknown, unknown, string[]]>([
    ['2xx envelope true', { json: OK }, OK, OK, []],
    [
      '2xx envelope false without message',
      { json: { success: false } },
      { success: false },
      { success: false },
      ['出现错误了，请重试'],
    ],
    ['2xx empty body', { text: '' }, notJson(''), notJson(''), []],
    ['2xx array body', { json: [1] }, notJson([1]), notJson([1]), []],
    ['500 empty body', { status: 500 }, 'failure', undefined, ['500服务器内部错误']],
    [
      '400 with a JSON body',
      { status: 400, json: { success: false, message: '参数错误' } },
      'failure',
      { success: false, message: '参数错误' },
      ['400请求语法错误'],
    ],
    [
      '404 body message is not shown',
      { status: 404, json: { message: '找不到' } },
      'failure',
      { message: '找不到' },
      ['404无法连接服务器'],
    ],
    [
      '418 shows its status text',
      { status: 418, statusText: "I'm a teapot" },
      'failure',
      undefined,
      ["418I'm a teapot"],
    ],
    ['dropped connection', { fail: 'network' }, 'failure', undefined, ['-1Network Error']],
    ['receive time-out', { fail: 'timeout' }, 'failure', undefined, ['服务器连接超时，请稍后重试！']],
    ['aborted by the browser', { fail: 'aborted' }, 'failure', undefined, ['-1Request aborted']],
    ['cancelled', { fail: 'cancel' }, 'failure', undefined, ['-1请求取消']],
  ])('%s', async (_name, reply, getResult, patchResult, toasts) => {
    net.otherwise(reply);
    // The table is built while tests are collected, before `beforeAll` has loaded `NotJsonReply`,
    // so the instance can only be made here.
    const expected = (r: unknown) =>
      typeof r === 'object' && r !== null && 'notJson' in r ? new NotJsonReply(r.notJson) : r;
    const got = await HttpServices.get('/device-service/x');
    if (getResult === 'failure') expect(got).toBeInstanceOf(HttpFailure);
    else expect(got).toStrictEqual(expected(getResult));
    // Compared before the PATCH goes out, so these are the toasts of the GET alone.
    expect(net.toasts).toEqual(toasts);
    // Callers test the mark instead of guessing whether a toast has been shown.
    expect(wasShown(got)).toBe(toasts.length > 0);
    const patched = await HttpServices.patch('/device-service/x', { a: 1 });
    expect(patched).toStrictEqual(expected(patchResult));
    expect(net.requested).toEqual(['GET /device-service/x', 'PATCH /device-service/x']);
  });
});

describe('authorisation', () => {
  it('puts the Basic credential on the token request only, a bearer on API paths, nothing elsewhere', async () => {
    net.otherwise({ json: {} });
    await HttpServices.post(AuthPath.token, { data: 'username=a' });
    await HttpServices.get(AccountPath.myInfo);
    await SpUtils.setValue('tok-1');
    await HttpServices.post(DevicePath.devices, { data: { pageNumber: 1 } });
    await HttpServices.get('http://updates.example.test/rest/v/x');
    const auth = net.requests.map((r) => header(r, 'authorization'));
    expect(auth[0]).toBe('Basic Y2xpZW50OnNlY3JldA==');
    // With no token stored the header reads `Bearer false`; the complete URL does not start with a
    // slash, so it gets no header.
    expect(auth.slice(1)).toEqual(['Bearer false', 'Bearer tok-1', null]);
  });

  it('sends the user to the login page once per expired login and drops the dead token', async () => {
    await SpUtils.setValue('old');
    // The code is a number here and a string further down; both must leave the envelope as the
    // text '401', which the interceptor compares with.
    const expired = { success: false, code: 401, message: '登录已过期，请重新登录' };
    net.otherwise({ json: expired });
    // All three carry the token `old`. The first reply records it as expired before anything is
    // awaited, so the other two stop at that comparison.
    const replies = await Promise.all([HttpServices.get('/a/1'), HttpServices.get('/a/2'), HttpServices.post('/a/3')]);
    expect(replies).toEqual([expired, expired, expired]);
    // The interceptor does not await the token's removal and the navigation, so the replies can be
    // back before the count rises.
    await vi.waitFor(() => expect(ui.logins).toBe(1));
    expect(await SpUtils.getString('accessToken')).toBe('false');
    // A request that then goes out without a login and is refused does not reopen the page.
    await HttpServices.get('/a/1');
    // One timer turn gives un-awaited work the time to run, so that a second navigation would be
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(ui.logins).toBe(1);
    // The next login's token expiring sends the user back again, also when the 401 is an error body.
    await SpUtils.setValue('new');
    // This reply goes through `onError`, which takes the sent token from the failure's request
    // config; with no message in the body the default toast shows.
    net.otherwise({ status: 401, json: { success: false, code: '401' } });
    await HttpServices.get('/a/4');
    await vi.waitFor(() => expect(ui.logins).toBe(2));
    expect(net.toasts.at(-1)).toBe('出现错误了，请重试');
  });

  it('a 401 for the login before keeps the login made since', async () => {
    await SpUtils.setValue('old');
    const held = net.hold('GET', '/a/6');
    const inFlight = HttpServices.get('/a/6');
    // The request must have left with `old` before the token is replaced, or it would carry
    // `fresh`.
    await vi.waitFor(() => expect(held.arrived).toBe(true));
    // Logged out and in again while the old request was under way.
    await SpUtils.setValue('fresh');
    held.release({ json: { success: false, code: '401' } });
    await inFlight;
    await new Promise((r) => setTimeout(r, 0));
    // The stored `fresh` differs from the sent `old`, so the interceptor returns before it removes
    // anything.
    expect(ui.logins).toBe(0);
    expect(await SpUtils.getString('accessToken')).toBe('fresh');
  });

  it('a failing request hook comes back as a failure, not an exception', async () => {
    // `onRequest` awaits this read, so its rejection happens before the request reaches the
    // server.
    const get = vi.spyOn(SpUtils, 'getString').mockRejectedValueOnce(new Error('存储不可用'));
    net.otherwise({ json: OK });
    const got = await HttpServices.get('/device-service/x');
    expect(got).toBeInstanceOf(HttpFailure);
    expect(net.requests).toEqual([]);
    get.mockRestore();
  });

  it('a 401 on the token request or without the code does not navigate', async () => {
    net.otherwise({ json: { success: false, code: '401', message: '客户端认证失败' } });
    await HttpServices.post(AuthPath.token);
    // The body has no `code`, so the status alone decides the toast and the login is left as it
    // is.
    net.otherwise({ status: 401, json: { error: 'unauthorized' } });
    await HttpServices.get('/a/5');
    expect(ui.logins).toBe(0);
    expect(net.toasts).toEqual(['客户端认证失败', '401没有权限']);
  });
});

describe('64-bit integers', () => {
  it('keeps an id beyond 2^53 exact from the reply to the next request body and path; others as before', async () => {
    const { entity, int, listNotNull, str } = await import('@/core/json');
    const Row = entity('HttpServicesTestRow', { id: int, name: str });
    const Page = entity('HttpServicesTestPage', { data: listNotNull(() => Row) });
    // Written as text because a number literal of 9007199254740993 would already be rounded to
    // 9007199254740992.
    const text =
      '{"data":[{"id":9007199254740993,"name":"冷水机组"},{"id":-1},{"id":0},' +
      '{"id":9007199254740991},{"id":1.5},{"id":"12"}]}';
    net.otherwise({ text });
    const rows = Page.fromJson(await HttpServices.get(DevicePath.devices)).data ?? [];
    // Only the id above 9007199254740991 becomes a bigint; 1.5 is cut to 1 and the text "12" is
    // read as 12.
    expect(rows.map((r) => r.id)).toEqual([9007199254740993n, -1, 0, 9007199254740991, 1, 12]);

    net.otherwise({ json: OK });
    await HttpServices.post(DevicePath.focusAdd, { data: rows.map((r) => r.id) });
    await HttpServices.get(DevicePath.focusCancel(rows[0].id!));
    await HttpServices.patch('/device-service/x', Row.toJson(rows[0]));
    const sent = net.requests;
    // The bigint must go out as bare digits; plain `JSON.stringify` throws on one.
    expect(sent[1].text).toBe('[9007199254740993,-1,0,9007199254740991,1,12]');
    expect(sent[2].url).toBe(DevicePath.focusCancel('9007199254740993'));
    expect(sent[3].text).toBe('{"id":9007199254740993,"name":"冷水机组"}');
  });

  it('leaves a reply that is no JSON as its text, and a form body as it is', async () => {
    // The long digit run checks that the handling of large integers leaves text outside JSON
    // untouched.
    net.otherwise({ text: '<html>网关错误 90071992547409930</html>' });
    expect(await HttpServices.get('/device-service/x')).toStrictEqual(
      new NotJsonReply('<html>网关错误 90071992547409930</html>'),
    );
    await HttpServices.post(AuthPath.token, {
      data: 'username=a&id=9007199254740993',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(net.requests[1].text).toBe('username=a&id=9007199254740993');
  });
});

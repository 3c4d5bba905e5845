// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { login, withSim } from './testing';
import { parseJson } from '../src/core/json/lossless-json';
import { DEVICES, type Device } from './routes/supervision';
import { CommonPath, DevicePath, HomePath } from '../src/core/http/platform-paths';

const LIST = DevicePath.devices;
/**
 * Neutral filter values: with empty strings and scrapped devices included, the list returns all
 * 38. The tests spread their own keys after these, so a later key wins.
 */
const BASE = { blurQuery: '', pageNumber: 1, pageSize: 10, eqHighestPriorityStatusCode: '', containScrappedIs: true };

const sim = withSim({ login: true });

/**
 * The default for `t` is evaluated at each call, so it picks up the running test's token, and the
 * new one after relogin. Reading sim.token while the file loads would throw, as no login has
 * happened yet.
 */
const post = (url: string, payload: unknown, t = sim.token) =>
  sim.app.inject({ method: 'POST', url, headers: { authorization: `Bearer ${t}` }, payload: payload as object });
const get = (url: string, t = sim.token) =>
  sim.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${t}` } });

describe('device pages', () => {
  it('pages all devices by ten in the paged envelope', async () => {
    const pages = [];
    // Page numbers start at 1. 38 devices by ten give 10 + 10 + 10 + 8, and page 5 is an empty
    // list rather than an error. `exact` is declared further down, which works because test bodies
    // run after the module has loaded.
    for (const pageNumber of [1, 2, 3, 4, 5]) pages.push(exact(await post(LIST, { ...BASE, pageNumber })));
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 10, 8, 0]);
    expect(pages[0]).toMatchObject({ success: true, first: true, last: false, number: 1, size: 10, totalElements: 38 });
    expect(pages[3]).toMatchObject({ last: true, totalPages: 4 });
    const ids = pages.flatMap((p) => p.data.map((d: Dev) => d.id));
    expect(new Set(ids).size).toBe(38);
    // A 64-bit id goes out with its exact digits.
    expect(ids).toContain(9007199254740993n);
  });

  it.each([
    ['a state', { eqHighestPriorityStatusCode: 'alert' }, (d: Dev) => d.highestPriorityStatusCode === 'alert'],
    ['a keyword in the name', { blurQuery: '冷冻水泵' }, (d: Dev) => d.name.includes('冷冻水泵')],
    ['a device type', { typeIdLike: 1601 }, (d: Dev) => d.typeId === 1601],
    ['a kind of device types', { typeIdLike: 407 }, (d: Dev) => d.typeId === 1604 || d.typeId === 1606],
    ['a project the picker offers', { projectId: 13 }, (d: Dev) => d.projectId === 13],
    ['an install location', { installationLocationIdLike: 403 }, (d: Dev) => d.installationLocationId === 403],
    ['two filters', { organizationId: 201, groupId: 701 }, (d: Dev) => d.organizationId === 201 && d.groupId === 701],
    ['no scrapped devices', { containScrappedIs: false }, (d: Dev) => d.highestPriorityStatusCode !== 'scrapped'],
  ])('filters by %s', async (_, filter, keep) => {
    // A page of 100 holds the whole result, so paging cannot hide a missing match.
    const res = exact(await post(LIST, { ...BASE, pageSize: 100, ...filter }));
    const expected = DEVICES.filter(keep).map((d) => d.id);
    // Guards against an empty pass: a filter that matched nothing on both sides would otherwise
    // compare [] with [] and succeed.
    expect(expected.length).toBeGreaterThan(0);
    expect(res.data.map((d: Dev) => d.id)).toEqual(expected);
  });

  it.each([
    ['no page number', { pageSize: 10 }],
    ['a page number of 0', { pageNumber: 0, pageSize: 10 }],
    ['a text page size', { pageNumber: 1, pageSize: '10' }],
  ])('refuses %s', async (_, page) => {
    // BASE must stay out here: it carries pageNumber 1 and would fill in the very field the first
    // row omits.
    const res = (await post(LIST, { blurQuery: '', ...page })).json();
    expect(res.success).toBe(false);
  });

  it('counts every state under its own key, alerts as alarmCount', async () => {
    const { data } = (await get(DevicePath.count)).json();
    const byState = (code: string) => DEVICES.filter((d) => d.highestPriorityStatusCode === code).length;
    expect(data).toMatchObject({ total: 38, alarmCount: byState('alert'), closingDownCount: byState('closing_down') });
    const shown = ['normal', 'offline', 'malfunction', 'alert', 'closing_down', 'overhaul', 'deactivate', 'scrapped'];
    // Each of the eight states occurs in the seed data, so the alert and closing_down counts above
    // are compared with real numbers, not with zero.
    expect(shown.every((s) => byState(s) > 0)).toBe(true);
  });
});

type Dev = Device;

/** A reply read as the app reads it: ids beyond 2^53 exact. */
const exact = (res: { body: string }) => parseJson(res.body) as { data: Dev[] } & Record<string, unknown>;

describe('focus', () => {
  // Reads the flag back through the device list, as the user of `t` sees it. Plain json() is
  // enough for small ids such as 10002, and a device missing from the list makes the test throw.
  const focusOf = async (deviceId: number, t = sim.token) =>
    (await post(LIST, { ...BASE, pageSize: 100 }, t)).json().data.find((d: Dev) => d.id === deviceId).focus;

  it('keeps each user’s focus apart and forgets it on reset', async () => {
    const other = await login(sim.app, 'yunwei01', 'Yw@123456');
    expect(await focusOf(10002)).toBe(false);
    expect((await post(DevicePath.focusAdd, [10002])).json()).toMatchObject({ data: true });
    expect(await focusOf(10002)).toBe(true);
    expect(await focusOf(10002, other)).toBe(false);
    expect((await get(DevicePath.focusCancel(10002))).json()).toMatchObject({ data: true });
    expect(await focusOf(10002)).toBe(false);
    await post(DevicePath.focusAdd, [10003]);
    // 10003 was focused just before, so a false afterwards comes from the reset. relogin then
    // stores a new token, which focusOf reads when it is called.
    await sim.app.inject({ method: 'POST', url: '/__sim/reset' });
    await sim.relogin();
    expect(await focusOf(10003)).toBe(false);
  });

  it('focuses and unfocuses a device by its exact 64-bit id', async () => {
    // The id is 2^53 + 1, which a JavaScript number cannot hold, so the reply goes through `exact`
    // and the comparison uses a bigint. If the device is not found, the result is undefined and
    // fails both toBe(false) and toBe(true).
    const big = async () =>
      exact(await post(LIST, { ...BASE, pageSize: 100 })).data.find((d) => d.id === 9007199254740993n)?.focus;
    expect(await big()).toBe(false);
    // The body is written as text, since JSON.stringify throws on a bigint and a number literal
    // would be rounded to 9007199254740992. A string payload needs its content type set by hand,
    // so `post` is not used.
    const added = await sim.app.inject({
      method: 'POST',
      url: DevicePath.focusAdd,
      headers: { authorization: `Bearer ${sim.token}`, 'content-type': 'application/json' },
      payload: '[9007199254740993]',
    });
    expect(added.json()).toMatchObject({ data: true });
    expect(await big()).toBe(true);
    // Its rounded neighbour is no device.
    expect((await get(DevicePath.focusCancel('9007199254740992'))).json()).toMatchObject({
      success: false,
    });
    expect((await get(DevicePath.focusCancel('9007199254740993'))).json()).toMatchObject({
      data: true,
    });
    expect(await big()).toBe(false);
  });

  it.each([
    ['an id that is not in a list', { id: 10001 }],
    ['an empty list', []],
    ['an unknown device', [99]],
  ])('does not focus %s', async (_, body) => {
    expect((await post(DevicePath.focusAdd, body)).json()).toMatchObject({ success: false });
  });
});

describe('scan lookup and cameras', () => {
  it.each([
    ['LTDEV10001', 10001],
    ['NOPE', null],
  ])('finds the device of unique code %s', async (code, found) => {
    const res = (await get(HomePath.byUniqueCode(code))).json();
    // Turns both a missing data object and a missing id into null, so the unknown code can be
    // compared with null directly.
    expect(res.data?.id ?? null).toBe(found);
  });

  it('lists cameras by name, with an empty name listing them all', async () => {
    const all = (await post(DevicePath.cameras, { pageNumber: 1, pageSize: 10, deviceName: '' })).json();
    expect(all).toMatchObject({ totalElements: 28, last: false });
    const some = (await post(DevicePath.cameras, { pageNumber: 1, pageSize: 10, deviceName: '能源站' })).json();
    expect(some.data.map((c: { name: string }) => c.name)).toEqual(['能源站机房摄像头', '能源站配电室摄像头']);
  });

  it('serves device pictures without a token', async () => {
    // Calls inject directly, since `get` adds an authorization header to its requests.
    const res = await sim.app.inject({ method: 'GET', url: CommonPath.devicePicture('ch.svg') });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
  });
});

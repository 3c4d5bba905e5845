// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { login, withSim } from './testing';
import { AlarmPath } from '../src/core/http/platform-paths';

const PAGE = AlarmPath.devicePage;
const READ = AlarmPath.userTagRead;
const STATS = AlarmPath.stateStatistics;

const sim = withSim({ login: true });

/**
 * The default for "as" is read at each call, not when the file loads, so it picks up the token
 * that is current while the test runs.
 */
const post = (url: string, payload: unknown, as = sim.token) =>
  sim.app.inject({ method: 'POST', url, headers: { authorization: `Bearer ${as}` }, payload: payload as object });
/**
 * Page numbers count from 0 here, unlike the device and file lists, which start at 1.
 */
const page = (deviceId: number, pageIndex: number, userId = 1) =>
  post(PAGE, { deviceId, projectId: 8, userId, paging: true, pageIndex, pageSize: 10 });

describe('alarm pages', () => {
  it('pages a device’s alarms 10, 10, 3 and nothing after', async () => {
    const sizes = [];
    // The sizes add up to 23 alarms. Index 3 lies past the end and gives an empty list rather than
    // an error.
    for (const i of [0, 1, 2, 3]) sizes.push((await page(10001, i)).json().result.data.length);
    expect(sizes).toEqual([10, 10, 3, 0]);
    expect((await page(10003, 0)).json().result).toMatchObject({ total: 0, data: [] });
  });

  it.each(['deviceId', 'projectId', 'userId', 'paging', 'pageIndex', 'pageSize'])(
    'refuses a body without %s',
    async (key) => {
      const body: Record<string, unknown> = {
        deviceId: 10001,
        projectId: 8,
        userId: 1,
        paging: true,
        pageIndex: 0,
        pageSize: 10,
      };
      // One key is taken out of an otherwise complete body, so the 400 can only be due to that
      // key.
      delete body[key];
      const res = await post(PAGE, body);
      expect(res.statusCode).toBe(400);
    },
  );

  it('marks an alarm read for the token’s user only, whatever id the body names', async () => {
    // The body names user 99 for both callers, so a difference in read state can only come from
    // the token in "as".
    const unread = async (as: string) =>
      (await post(PAGE, { deviceId: 10001, projectId: 8, userId: 99, paging: true, pageIndex: 0, pageSize: 10 }, as))
        .json()
        .result.data.find((a: { id: string }) => a.id === '40001').alarmMsgReadState.value;
    const other = await login(sim.app, 'yunwei01', 'Yw@123456');
    expect(await unread(sim.token)).toBe('un_read');
    expect((await post(READ, { msgId: '40001', userId: 99 })).json()).toMatchObject({ result: true, status: 200 });
    expect(await unread(sim.token)).toBe('read');
    // The other user's view of the same alarm stays unread, so the read mark is kept per user and
    // not on the alarm itself.
    expect(await unread(other)).toBe('un_read');
    // An unknown alarm id is answered with result false.
    expect((await post(READ, { msgId: 'nope', userId: 1 })).json()).toMatchObject({ result: false });
  });

  it('counts a device’s alarms by state and needs the device term', async () => {
    const terms = (value: unknown) => ({
      terms: [{ column: 'deviceId', value, type: 'and', termType: 'eq' }],
      orderBy: 'createTime desc',
    });
    expect((await post(STATS, terms(10004))).json().result).toEqual({
      allCount: 8,
      disposedCount: 3,
      unDisposedCount: 5,
    });
    // A device without alarms gets all three counts as zero, not missing keys. For device 10004
    // above, 3 disposed and 5 not disposed make up the 8.
    expect((await post(STATS, terms(10003))).json().result).toEqual({
      allCount: 0,
      disposedCount: 0,
      unDisposedCount: 0,
    });
    expect((await post(STATS, { orderBy: 'createTime desc' })).statusCode).toBe(400);
  });
});

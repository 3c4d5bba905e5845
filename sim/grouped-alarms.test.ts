// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { AlarmPath } from '../src/core/http/platform-paths';

const sim = withSim({ login: true });

type Row = Record<string, unknown>;

/**
 * Called inside each test, so the app and headers are taken from "sim" when the test runs and not
 * when the file loads.
 */
async function client() {
  const { app, headers } = sim;
  // The body is spread last, so a test can replace a default such as the page size, or set the
  // project id to null.
  const page = async (body: Record<string, unknown>) =>
    (
      await app.inject({
        method: 'POST',
        url: AlarmPath.groupedPage,
        headers,
        payload: { pageIndex: 0, pageSize: 100, projectId: 8, userId: 1, ...body },
      })
    ).json();
  // The default page size of 100 is larger than the 27 groups in the data, so this returns the
  // full list on one page.
  const rows = async (body: Record<string, unknown>) => (await page(body)).result.data as Row[];
  const total = async (query: string) =>
    (await app.inject({ method: 'GET', url: `${AlarmPath.total}${query}`, headers })).json();
  return { page, rows, total };
}

describe('grouped alarm list', () => {
  // Each row pairs a filter for the server with a test that picks the same rows from the full
  // list.
  it.each([
    ['alarmType', { alarmType: 'business' }, (r: Row) => r.alarmType === 'business'],
    ['search by device code', { search: 'LT-CH-001' }, (r: Row) => r.deviceName === '1号楼1号冷水机组'],
    ['grade name', { grade: '紧急' }, (r: Row) => r.grade === '紧急'],
    ['state value', { alarmState: 'order_converted' }, (r: Row) => (r.state as Row).value === 'order_converted'],
    ['typeId', { typeId: 21002 }, (r: Row) => r.typeId === 21002],
    // An area takes in the areas below it: 华东园区 holds 一号楼 and 二号楼.
    ['area subtree', { areaId: 101 }, (r: Row) => r.areaId === 1011 || r.areaId === 1012],
    ['location', { locationId: 303 }, (r: Row) => r.locationId === 303],
  ])('filters by %s', async (_, body, keep) => {
    const { rows } = await client();
    const all = await rows({});
    const some = await rows(body);
    // Guards the next check, which would also pass if the filter and the test both found nothing.
    expect(some.length).toBeGreaterThan(0);
    // The ids are compared in order, so a filter may drop rows but must not reorder them.
    expect(some.map((r) => r.id)).toEqual(all.filter(keep).map((r) => r.id));
  });

  it('filters by the alarm date text and pages by index', async () => {
    const { rows, page } = await client();
    // Month and day are sent without leading zeros, so comparing these texts as plain strings
    // would give wrong results.
    const feb = await rows({ startCreateTime: '2024-2-1 00:00:00', endCreateTime: '2024-2-29 23:59:59' });
    expect(feb.length).toBeGreaterThan(0);
    // The bounds are the start of 1 February and of 1 March 2024 at UTC+8, 29 days apart. The
    // upper one is exclusive.
    expect(feb.every((r) => Number(r.createTime) >= 1706716800000 && Number(r.createTime) < 1709222400000)).toBe(true);
    const sizes = await Promise.all([0, 1, 2].map(async (i) => (await page({ pageIndex: i, pageSize: 10 })).result));
    // 27 groups in pages of 10 give 10, 10 and 7; the index counts from 0.
    expect(sizes.map((r) => r.data.length)).toEqual([10, 10, 7]);
    expect(sizes[0].total).toBe(27);
  });

  it('needs a project id; the totals count pending groups and those of today', async () => {
    const { page, total } = await client();
    expect(await page({ projectId: null })).toMatchObject({ status: 400, result: null });
    expect((await total('')).status).toBe(400);
    expect((await total('?projectId=8')).result).toEqual({ unDisposedTotal: 12, todayAlarmTotal: 2 });
    // Zero counts as a project id that was given, so it gets zero totals, whereas the missing id
    // above gets status 400.
    expect((await total('?projectId=0')).result).toEqual({ unDisposedTotal: 0, todayAlarmTotal: 0 });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { TaskPath } from '../src/core/http/platform-paths';

/**
 * Tests the maintenance task list: paging, the filters by state, keyword and principal, and the
 * refusal of malformed paging or times. post returns the raw response so that the HTTP status can
 * be checked, and page unwraps its rows.
 */
const sim = withSim({ login: true });

const URL = TaskPath.list;

describe('maintenance task list', () => {
  it('pages every task by five, filters by state, keyword and the filter keys, and refuses bad paging or times', async () => {
    const { app, headers } = sim;
    const post = async (payload: object) => app.inject({ method: 'POST', url: URL, headers, payload });
    const page = async (payload: object) => (await post(payload)).json().data as Record<string, unknown>[];
    // Null filters narrow nothing, so this body alone pages through every task.
    const base = { pageSize: 5, pageNumber: 1, taskState: null, taskNumberName: null };

    // The 24 tasks arrive as 5 + 5 + 5 + 5 + 4.
    const all = (await Promise.all([1, 2, 3, 4, 5].map((n) => page({ ...base, pageNumber: n })))).flat();
    expect(all).toHaveLength(24);
    expect(new Set(all.map((t) => t.taskState))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13]));
    expect(all.map((t) => t.id)).toEqual(expect.arrayContaining([1502, 1517]));
    // Some rows lack an id and some carry numeric start times, so code reading this list has to
    // cope with both.
    expect(all.some((t) => !('id' in t))).toBe(true);
    expect(all.some((t) => typeof t.plannedStartTime === 'number')).toBe(true);

    expect((await page({ ...base, taskState: 10 })).map((t) => t.taskState)).toEqual([10]);
    expect((await page({ ...base, taskNumberName: 'YH01' })).map((t) => t.taskNumber)).toEqual(['YH0101', 'YH0102']);
    const filtered = await page({
      ...base,
      executorUserId: null,
      equipmentId: null,
      principalId: 2,
      queryStartTime: '1709222400000',
      queryEndTime: '1709568000000',
      taskType: null,
      equipmentTypes: [],
    });
    // every() is true for an empty array, so the length is checked first.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((t) => t.principalId === 2)).toBe(true);

    // Paging values must be whole numbers and times must be numeric text, the reverse of the plan
    // list, which refuses text times.
    for (const bad of [
      { pageSize: '5' },
      { pageNumber: 1.5 },
      { queryStartTime: 1709222400000 },
      { queryEndTime: 'x' },
    ]) {
      expect((await post({ ...base, ...bad })).statusCode).toBe(400);
    }
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { TaskPath } from '../src/core/http/platform-paths';

/**
 * Follows maintenance tasks through their state changes and checks that the detail and the list
 * agree after each write. Every test takes its helpers from client(), which sends requests with
 * the signed-in headers and unwraps the JSON. The tests also cover refusals for unknown tasks,
 * wrong states and missing keys, and the paging of cost lines.
 */
const sim = withSim({ login: true });

async function client() {
  const { app, headers } = sim;
  const call = async (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
    (await app.inject({ method, url, headers, payload })).json() as Record<string, unknown>;
  const detail = async (id: number) => (await call('GET', TaskPath.detail(id))).data as Record<string, unknown>;
  // Finds a task by walking five list pages of five with no state filter. That covers 25 rows, so
  // a task beyond them would come back as undefined, just like one that does not exist.
  const listed = async (id: number) => {
    const rows = [] as Record<string, unknown>[];
    for (let n = 1; n <= 5; n++) {
      const page = await call('POST', TaskPath.list, { pageSize: 5, pageNumber: n, taskState: null });
      rows.push(...(page.data as Record<string, unknown>[]));
    }
    return rows.find((r) => r.id === id);
  };
  return { call, detail, listed };
}

describe('maintenance task detail', () => {
  it('answers an unknown task with a refusal and no data', async () => {
    const { call } = await client();
    expect(await call('GET', TaskPath.detail(999999))).toMatchObject({ success: false, message: '任务不存在' });
    // The data key must be missing altogether; a null would fail this check.
    expect((await call('GET', TaskPath.detail(999999))).data).toBeUndefined();
  });

  it('carries a task through start, completion and acceptance; a detail and the list both show it', async () => {
    const { call, detail, listed } = await client();
    expect((await detail(1515)).buttonBO).toMatchObject({ startTask: true });
    // Completion is tried before the start to show that the order is enforced. The refusal must
    // leave the task startable for the next line.
    expect(await call('GET', TaskPath.toBeAccepted(1515))).toMatchObject({ message: '当前状态不可操作' });
    expect(await call('GET', TaskPath.start(1515))).toMatchObject({ success: true, data: true });
    expect((await detail(1515)).taskState).toBe(2);
    expect((await listed(1515))?.taskState).toBe(2);
    expect(await call('GET', TaskPath.start(1515))).toMatchObject({ message: '当前状态不可操作' });
    // The reply is not checked here; the buttons read on the next line show that completion took
    // effect.
    await call('GET', TaskPath.toBeAccepted(1515));
    expect((await detail(1515)).buttonBO).toMatchObject({ selfTestButton: true, missionAccomplishedButton: false });
    // acceptancePhase is sent as null on purpose, because leaving the key out is answered with
    // code 400, as the next test shows.
    const accept = { taskId: 1515, state: 8, acceptancePhase: null };
    expect(await call('PATCH', TaskPath.acceptance, accept)).toMatchObject({ success: true });
    expect((await listed(1515))?.taskState).toBe(8);
    // The first acceptance put the task in state 8, so the identical request no longer fits its
    // state.
    expect(await call('PATCH', TaskPath.acceptance, accept)).toMatchObject({
      message: '当前状态不可操作',
    });
  });

  it('refuses an acceptance or hand-over answer without its keys, and clears an answered hand-over', async () => {
    const { call, detail, listed } = await client();
    const patch = (path: string, body: object) => call('PATCH', path, body);
    expect(await patch(TaskPath.acceptance, { taskId: 1508, state: 8 })).toMatchObject({ code: '400' });
    // Hand-over 9 exists, but handoverInstructions is missing, so the keys are checked and the
    // hand-over stays open for the valid answer below.
    expect(await patch(TaskPath.confirmHandover, { handoverStatus: 2, id: 9 })).toMatchObject({ code: '400' });
    // All keys are present this time, so the refusal is about state: no hand-over 77 is waiting
    // for an answer.
    expect(
      await patch(TaskPath.confirmHandover, { handoverInstructions: '', handoverStatus: 2, id: 77 }),
    ).toMatchObject({
      message: '当前状态不可操作',
    });
    // The id is that of the hand-over, not of the task; hand-over 9 belongs to task 1502, which is
    // read back below.
    const answer = { handoverInstructions: '', handoverStatus: 3, id: 9 };
    expect(await patch(TaskPath.confirmHandover, answer)).toMatchObject({ success: true });
    // The two views show an answered hand-over differently: the detail drops the key, while the
    // list keeps handoverStatus and sets it to 0.
    expect((await detail(1502)).handover).toBeUndefined();
    expect((await listed(1502))?.handoverStatus).toBe(0);
  });

  it('pages the cost lines of the outsourced task by the asked size', async () => {
    const { call } = await client();
    const page = async (pageNumber: number) =>
      (await call('POST', TaskPath.expenses, { pageNumber, pageSize: 20, taskId: 1510 })).data as unknown[];
    expect((await page(1)).length).toBe(20);
    expect((await page(2)).length).toBe(3);
    // Without pageSize the request is refused rather than given a default size.
    expect(await call('POST', TaskPath.expenses, { pageNumber: 1, taskId: 1510 })).toMatchObject({
      code: '400',
    });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { login, withSim } from './testing';
import { RepairPath } from '../src/core/http/platform-paths';

const sim = withSim({ login: true });

describe('repair order endpoints', () => {
  it('pages the orders by 10 and filters on each key', async () => {
    const { app, headers } = sim;
    const list = async (payload: object) =>
      (await app.inject({ method: 'POST', url: RepairPath.list, headers, payload })).json().data;
    // The four requests run together, and Promise.all returns them in page order. Three full pages
    // and an empty one mean 30 orders; a page past the end is an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list({ pageSize: 10, pageNumber: n })));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 0]);
    const states = new Set(pages.flat().map((r: { taskState: number }) => r.taskState));
    // The compare function is needed because a plain sort orders as text and would put 10 and 13
    // before 2. States 11 and 12 have no order here.
    expect([...states].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13]);
    const waiting = await list({ pageSize: 10, pageNumber: 1, taskState: 7 });
    expect(waiting.every((r: { taskState: number }) => r.taskState === 7)).toBe(true);
    expect(await list({ pageSize: 10, pageNumber: 1, taskNumberName: 'WX202512160104' })).toHaveLength(1);
    expect((await list({ pageSize: 10, pageNumber: 1, executorUserId: 27 })).length).toBeGreaterThan(0);
    // Without pageNumber the request is refused; no first page is assumed.
    const refused = await app.inject({ method: 'POST', url: RepairPath.list, headers, payload: { pageSize: 10 } });
    expect(refused.statusCode).toBe(400);
  });

  it('keeps the effect of an answer and restores the orders on reset', async () => {
    const { app, headers } = sim;
    // Returns the whole reply, not just its data, because an unknown id is recognised by a reply
    // that has success and no data key.
    const detail = async (id: number) =>
      (await app.inject({ method: 'GET', url: RepairPath.detail(id), headers })).json();
    const accepted = await app.inject({
      method: 'PATCH',
      url: RepairPath.acceptance,
      headers,
      payload: { taskId: 102, state: 8 },
    });
    expect(accepted.json()).toEqual({ success: true, message: '', data: true });
    expect((await detail(102)).data.taskState).toBe(8);
    expect(await detail(99999)).toEqual({ success: true });
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    // Logs in afresh, so that the second reading does not depend on whether the earlier token
    // outlives the reset.
    const again = { authorization: `Bearer ${await login(app)}` };
    const reread = await app.inject({ method: 'GET', url: RepairPath.detail(102), headers: again });
    // The order began in state 7 and was moved to 8 above; the reset has to bring 7 back.
    expect(reread.json().data.taskState).toBe(7);
  });

  it('pages the 25 cost lines of an order by 20', async () => {
    const { app, headers } = sim;
    const page = async (pageNumber: number) =>
      (
        await app.inject({
          method: 'POST',
          url: RepairPath.expenses,
          headers,
          payload: { pageNumber, pageSize: 20, taskId: 104 },
        })
      ).json().data;
    // 25 lines make a full page of 20, a rest of 5 and then an empty page.
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([20, 5, 0]);
  });
});

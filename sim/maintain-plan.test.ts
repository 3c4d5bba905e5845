// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { PlanPath } from '../src/core/http/platform-paths';

/**
 * Exercises the maintenance plan endpoints: paging and filtering the list, reading one plan,
 * deciding on it and paging its costs. Requests carry the headers that withSim provides for a
 * signed-in user. The second test depends on its order, because deciding on plan 301 changes what
 * later reads and decisions get back.
 */
const sim = withSim({ login: true });

describe('maintenance plans', () => {
  it('pages plans of every state by five, filters by each key and refuses text times', async () => {
    const { app, headers } = sim;
    // page keeps the whole envelope so that success can be checked, while rows returns just the
    // data. In rows the payload is spread last, so a test can override the first page of five.
    const page = async (payload: object) =>
      (await app.inject({ method: 'POST', url: PlanPath.list, headers, payload })).json();
    const rows = async (payload: object) =>
      (await page({ pageSize: 5, pageNumber: 1, ...payload })).data as Record<string, unknown>[];

    // Sixteen plans fill the pages as 5 + 5 + 5 + 1, so the fourth request is needed to get them
    // all.
    const all = (await Promise.all([1, 2, 3, 4].map((n) => rows({ pageNumber: n })))).flat();
    expect(all).toHaveLength(16);
    // The undefined member means at least one row comes without a planState. State 2 must not
    // occur.
    expect(new Set(all.map((r) => r.planState))).toEqual(new Set([1, 3, 4, 5, 6, 7, undefined]));
    expect(all.some((r) => !('id' in r))).toBe(true);
    expect(all.every((r) => typeof r.creationTime === 'string')).toBe(true);

    expect((await rows({ planState: 4 })).every((r) => r.planState === 4)).toBe(true);
    // Two rows on page 2 after a full page of five means seven plans match the keyword.
    expect(await rows({ planNamePlanNumber: '水泵', pageNumber: 2 })).toHaveLength(2);
    expect((await rows({ principalId: 1, queryEndTime: 1709308799000 })).map((r) => r.id)).toEqual([304, 308, 312]);
    expect((await rows({ deviceIds: [10004] })).map((r) => r.id)).toEqual([303, 310, 314]);
    expect((await rows({ planType: 5022 })).map((r) => r.id)).toEqual([303, 309, 314]);
    expect((await rows({ queryStartTime: 1709251200000 })).map((r) => r.id)).toEqual([301, 302]);
    // The same instant as the line above, sent as a string, is refused. This goes through page
    // because rows would drop the success flag.
    expect((await page({ pageSize: 5, pageNumber: 1, queryStartTime: '1709251200000' })).success).toBe(false);
  });

  it('answers an unknown plan with a bare refusal and takes one decision per plan', async () => {
    const { app, headers } = sim;
    const detail = async (id: string) =>
      (await app.inject({ method: 'GET', url: PlanPath.detail(id), headers })).json();
    const decide = async (payload: object) =>
      (await app.inject({ method: 'PATCH', url: PlanPath.approval, headers, payload })).json();

    // toEqual allows no further keys, so a refusal built by fail(), with its code, message and
    // null data, would not pass here.
    expect(await detail('999')).toEqual({ success: false });
    expect((await detail('301')).data.adb.showApprovalButton).toBe(true);
    // auditState and planState are numbered separately: decision 2 moves the plan to planState 4
    // and hides the approval button.
    expect(await decide({ id: 301, auditState: 2, auditInquiry: true })).toMatchObject({ success: true, data: true });
    expect((await detail('301')).data).toMatchObject({
      planState: 4,
      adb: { showApprovalButton: false, auditState: 2 },
    });
    // A different decision on the same plan is still refused, so the first one stands.
    expect(await decide({ id: 301, auditState: 3, auditInquiry: true })).toMatchObject({
      success: false,
      message: '该计划已审批，请勿重复操作',
    });
    expect((await decide({ id: 301, auditState: 5, auditInquiry: true })).success).toBe(false);

    const costs = async (pageNumber: number) =>
      (
        await app.inject({
          method: 'POST',
          url: PlanPath.expenses,
          headers,
          payload: { pageNumber, pageSize: 20, planNumber: 'JH202402280011' },
        })
      ).json().data;
    expect((await costs(1)).length + (await costs(2)).length).toBe(23);
  });
});

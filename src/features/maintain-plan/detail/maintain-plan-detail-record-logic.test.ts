/*
 * Checks how the cost lines of a plan are paged: the request body, what a reload keeps, when a
 * later page ends the list and how a failed page is asked again. Each case drives the real
 * controller over a fake transport whose replies are queued beforehand, then looks at the rows,
 * the footer and the bodies sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this mock above the imports, so the modules under test load with a silent logger.
vi.mock('@/core/logger', () => ({ log: () => undefined }));

import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { MaintainPlanDetailRecordLogic } from './maintain-plan-detail-record-logic';
import { PlanPath } from '@/core/http/platform-paths';

const EXPENSES = PlanPath.expenses;
/**
 * Builds a reply of n lines with ids counting up from the given start; later pages start at 100 so
 * that they don't repeat the ids of page 1.
 */
const lines = (n: number, from = 0): FakeReply => ({
  json: { success: true, data: Array.from({ length: n }, (_, i) => ({ id: from + i })) },
});
const failed: FakeReply = { status: 500 };

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport().otherwise({ json: { success: true, data: [] } });
});
const bodies = () => net.sent('POST', EXPENSES).map((r) => r.body as Record<string, unknown>);

/**
 * Gives a controller whose first page has already been answered with the given reply.
 */
async function loaded(first: FakeReply) {
  const logic = new MaintainPlanDetailRecordLogic();
  net.reply('POST', EXPENSES, first);
  await logic.loadData('JH1');
  return logic;
}

describe('the cost lines of a plan', () => {
  it('ask 20 a page by plan number', async () => {
    await loaded(lines(20));
    expect(net.requested).toEqual([`POST ${EXPENSES}`]);
    expect(JSON.stringify(bodies()[0])).toBe('{"pageNumber":1,"pageSize":20,"planNumber":"JH1"}');
  });

  it.each<[string, FakeReply]>([
    ['an empty first page', { json: { success: true, data: [] } }],
    ['a reply without a list', { json: { success: true } }],
    ['a failed request', failed],
  ])('%s keeps the lines shown before', async (_, reply) => {
    const logic = await loaded(lines(3));
    net.reply('POST', EXPENSES, reply);
    await logic.refreshData('JH1');
    expect(logic.list.list).toHaveLength(3);
  });

  // Page 2 ends the list below PLAN_EXPENSES_END_BELOW, not below the 20 asked for: 5 lines still
  // leave more, 4 end it.
  it.each([
    [20, 'more'],
    [5, 'more'],
    [4, 'end'],
    [0, 'end'],
  ])('a later page of %s lines is appended, footer %s', async (n, footer) => {
    const logic = await loaded(lines(20));
    net.reply('POST', EXPENSES, lines(n, 100));
    await logic.loadMoreData();
    expect(logic.list.list).toHaveLength(20 + n);
    expect(logic.list.footer).toBe(footer);
    expect(bodies()[1].pageNumber).toBe(2);
  });

  it('a failed later page is asked again by the next pull-up', async () => {
    const logic = await loaded(lines(20));
    net.reply('POST', EXPENSES, failed, lines(3, 100));
    await logic.loadMoreData();
    await logic.loadMoreData();
    // The page number advances only after a success: page 2 fails, is asked again, and its 3 lines
    // make 20 + 3 = 23.
    expect(bodies().map((b) => b.pageNumber)).toEqual([1, 2, 2]);
    expect(logic.list.list).toHaveLength(23);
    // The failed page's toast is the interceptor's, once.
    expect(net.toasts).toEqual(['500服务器内部错误']);
  });

  it('a pull-up before the first page came asks nothing', async () => {
    const logic = new MaintainPlanDetailRecordLogic();
    await logic.loadMoreData();
    expect(net.requests).toEqual([]);
  });
});

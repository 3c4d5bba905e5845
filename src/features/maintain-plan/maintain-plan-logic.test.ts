/*
 * Checks the paging of one plan tab: which view and footer follow from each series of replies, and
 * which of two overlapping first pages wins. The replies are queued on a fake transport, and the
 * controller is driven the way the page would drive it, by loading, pulling up and refreshing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/logger', () => ({ log: () => undefined }));

import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import type { ListFooter } from '@/core/list/paged-list';
import { MaintainPlanLogic } from './maintain-plan-logic';
import { PlanPath } from '@/core/http/platform-paths';

const PLANS = PlanPath.list;
const page = (n: number): FakeReply => ({
  json: { success: true, data: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) },
});
const failed: FakeReply = { status: 500 };

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport();
});
const bodies = () => net.sent('POST', PLANS).map((r) => r.body);

describe('a plan tab', () => {
  // Columns: case name, replies in order, page status, footer, rows kept. The page size is 5, so a
  // second page of 4 ends the list at 5 + 4 = 9 rows. A failed second page switches to the error
  // status, yet the 5 rows stay in the list.
  it.each<[string, FakeReply[], PageStatus, ListFooter, number]>([
    ['an empty first page', [page(0)], PageStatus.noData, 'end', 0],
    ['a first page of 3 still allows pulling up', [page(3)], PageStatus.success, 'more', 3],
    ['a second page of 4 ends the list', [page(5), page(4)], PageStatus.success, 'end', 9],
    ['a second page of 5 does not', [page(5), page(5)], PageStatus.success, 'more', 10],
    ['an empty second page ends it', [page(3), page(0)], PageStatus.success, 'end', 3],
    ['a failed second page shows the error view', [page(5), failed], PageStatus.error, 'failed', 5],
    ['a second page without a list too', [page(5), { json: { success: true } }], PageStatus.error, 'failed', 5],
  ])('%s', async (_, replies, status, footer, rows) => {
    const logic = new MaintainPlanLogic(4);
    net.reply('POST', PLANS, ...replies);
    await logic.loadData();
    // A short first page leaves the next one to the user's pull-up.
    if (replies.length > 1) await logic.list.pullUp();
    expect(logic.list.pageStatus).toBe(status);
    expect(logic.list.footer).toBe(footer);
    expect(logic.list.list).toHaveLength(rows);
    expect(bodies()[0]).toEqual({ pageSize: 5, pageNumber: 1, planState: 4 });
  });

  it('drops a page 1 that a newer one overtook', async () => {
    const logic = new MaintainPlanLogic(undefined);
    const held = net.hold('POST', PLANS);
    net.reply('POST', PLANS, page(2));
    const older = logic.loadData();
    // The older request must have reached the transport before the refresh starts, or the held
    // reply might not belong to it.
    await vi.waitFor(() => expect(held.arrived).toBe(true));
    await logic.refreshData();
    held.release(page(5));
    await older;
    // The refresh brought 2 rows; the 5 released afterwards belong to the overtaken request and
    // must not replace them.
    expect(logic.list.list).toHaveLength(2);
    // Both requests went out for page 1, and an undefined plan state leaves planState out of the
    // body.
    expect(bodies()).toEqual([
      { pageSize: 5, pageNumber: 1 },
      { pageSize: 5, pageNumber: 1 },
    ]);
  });
});

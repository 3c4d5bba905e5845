/*
 * Checks what ReportForRepairListLogic sends for each list request and how the replies change its
 * rows, footer and page status. Filter setters only store a choice; the next load, refresh or
 * load-more carries it. Replies are queued in the order the requests will use them, and an empty
 * successful page answers once the queue is used up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/logger', () => ({ log: () => undefined }));

import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import type { ListFooter } from '@/core/list/paged-list';
import { ReportForRepairListLogic } from './report-for-repair-list-logic';
import { RepairPath } from '@/core/http/platform-paths';

const REPORTS = RepairPath.myReports;
/**
 * Ids run on from `from`, so they tell which reply a row came from: rows(5, 10) gives 11 to 15.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1 }));
const answer = (json: unknown): FakeReply => ({ json });
const page = (n: number, from = 0) => answer({ success: true, data: rows(n, from) });
const failure: FakeReply = { status: 500 };

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport().otherwise({ json: { success: true, data: [] } });
});
const sentBodies = () => net.sent('POST', REPORTS).map((r) => r.body as Record<string, unknown>);
/**
 * Compared as text because the key order and the presence of null keys matter here.
 */
const bodies = () => sentBodies().map((b) => JSON.stringify(b));

/** The next report-list request waits until `release`. */
async function held(start: () => Promise<unknown>) {
  // The hold must be in place before the request starts. Waiting for its arrival ensures that
  // whatever the test sends next is really the newer request. `done` is returned inside an object,
  // since an async function would wait for a bare promise and never get to hand out `release`.
  const h = net.hold('POST', REPORTS);
  const done = start();
  await vi.waitFor(() => expect(h.arrived).toBe(true));
  return { done, release: (json: unknown) => h.release(answer(json)) };
}

describe('the report list request', () => {
  it('sends the four filter keys, nulls included, only once something is chosen', async () => {
    const logic = new ReportForRepairListLogic(null);
    await logic.loadData(null);
    // One chosen filter brings in all four keys, the other three as null; after the reset below,
    // all four are gone again.
    logic.setDeviceFilter(7, '1号楼7号风机');
    await logic.loadData('WX');
    logic.resetFiltrate();
    await logic.loadData('');
    expect(bodies()).toEqual([
      '{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":null}',
      '{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":"WX","principalId":null,"taskType":null,"equipmentId":7,"taskGrade":null}',
      '{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":""}',
    ]);
    expect(logic.searchText).toBe('');
  });

  it('a pull-down and a pull-up send the drawer’s choices as they stand, a changed one from page 1', async () => {
    // The four replies carry ids 1 to 5, 11 to 15, 21 to 25 and 31 to 35, one set for each request
    // below.
    net.reply('POST', REPORTS, page(5), page(5, 10), page(5, 20), page(5, 30));
    const logic = new ReportForRepairListLogic(null);
    await logic.loadData('WX');
    // Chosen in the drawer, which was then closed without 确定.
    logic.setDeviceFilter(7, '1号楼7号风机');
    await logic.refreshData('WX');
    logic.setRepairGrateFilter(376, '紧急');
    // The grade was chosen after the last request, so this load-more starts over at page 1 and
    // replaces the rows. The next one finds the filters unchanged and asks for page 2.
    await logic.loadMoreData('WX');
    await logic.loadMoreData('WX');
    const sent = sentBodies().map((b) => [b.pageNumber, b.equipmentId ?? null, b.taskGrade ?? null]);
    expect(sent).toEqual([
      [1, null, null],
      [1, 7, null],
      // Page 2 of the device alone under rows of the device alone, not of the device and the grade.
      [1, 7, 376],
      [2, 7, 376],
    ]);
    // Rows 21 to 25 replaced 11 to 15, and 31 to 35 were appended to them.
    expect(logic.list.list.map((r) => r.id)).toEqual([21, 22, 23, 24, 25, 31, 32, 33, 34, 35]);
  });

  it('a picked item without an id sends 0', async () => {
    const logic = new ReportForRepairListLogic(2);
    // Even without an id or a name this counts as a choice, so the body gains the filter keys.
    logic.setHandlePersonFilter(undefined, undefined);
    await logic.loadData(null);
    expect(sentBodies()[0]).toMatchObject({ taskState: 2, principalId: 0 });
    expect(logic.state.filtrate.handlePerson).toEqual({ name: '', id: 0 });
  });
});

describe('report list paging', () => {
  // The page size is 5. Three rows end the list on a later page but not on the first, where only
  // an empty page does. An empty `data` means no rows, while a missing one is an error.
  it.each<[string, FakeReply[], number, ListFooter, PageStatus]>([
    ['a first page of 3 still offers more', [page(3)], 1, 'more', PageStatus.success],
    ['an empty first page shows 暂无数据', [answer({ success: true, data: [] })], 1, 'end', PageStatus.noData],
    ['a reply without "data" is an error', [answer({ success: true })], 1, 'more', PageStatus.error],
    ['a later page of 3 ends the list', [page(5), page(3, 5)], 2, 'end', PageStatus.success],
    ['a later page of 5 does not', [page(5), page(5, 5)], 2, 'more', PageStatus.success],
  ])('%s', async (_name, replies, pagesAsked, footer, status) => {
    net.reply('POST', REPORTS, ...replies);
    const logic = new ReportForRepairListLogic(null);
    await logic.loadData(null);
    // A short first page leaves load-more to the user's pull-up.
    if (pagesAsked > 1) await logic.list.pullUp();
    expect(logic.list.footer).toBe(footer);
    expect(logic.list.pageStatus).toBe(status);
  });

  it('a failed load-more keeps the rows and the page number; the retry asks for the same page', async () => {
    net.reply('POST', REPORTS, page(5), failure, page(2, 10));
    const logic = new ReportForRepairListLogic(null);
    await logic.loadData(null);
    // The page number moves on only after a success, so the failed page 2 is asked for again: 1,
    // 2, 2.
    await logic.loadMoreData();
    expect(logic.list.list).toHaveLength(5);
    expect(logic.list.pageStatus).toBe(PageStatus.success);
    expect(logic.list.footer).toBe('failed');
    await logic.loadMoreData();
    expect(sentBodies().map((b) => b.pageNumber)).toEqual([1, 2, 2]);
    // The five rows kept through the failure plus the two from the retry.
    expect(logic.list.list).toHaveLength(7);
    // The failed page's one toast is the interceptor's.
    expect(net.toasts).toEqual(['500服务器内部错误']);
  });

  // With no earlier rows to keep, the failure takes over the whole view instead of just the
  // footer.
  it('a failed first page shows the error view', async () => {
    net.reply('POST', REPORTS, failure);
    const logic = new ReportForRepairListLogic(null);
    await logic.loadData(null);
    expect(logic.list.pageStatus).toBe(PageStatus.error);
  });

  it('drops a late page 2 once a newer page 1 was asked, and a late page 1 behind a newer one', async () => {
    net.reply('POST', REPORTS, page(5));
    const logic = new ReportForRepairListLogic(null);
    await logic.loadData(null);
    // Page 2 is left in flight while a refresh loads 101 to 105. Its rows 51 to 55 arrive
    // afterwards and must not be appended to the newer list.
    const late = await held(() => logic.loadMoreData());
    net.reply('POST', REPORTS, page(5, 100));
    await logic.refreshData(null);
    late.release({ success: true, data: rows(5, 50) });
    await late.done;
    expect(logic.list.list.map((r) => r.id)).toEqual([101, 102, 103, 104, 105]);

    // The same race between two searches: the answer to "a" comes after that to "ab", and the list
    // has to keep row 201 of the later search.
    const slow = await held(() => logic.loadData('a'));
    net.reply('POST', REPORTS, page(1, 200));
    await logic.loadData('ab');
    slow.release({ success: true, data: rows(3, 300) });
    await slow.done;
    expect(logic.list.list.map((r) => r.id)).toEqual([201]);
  });
});

/*
 * Drives MaintainTaskAuditLogic against a fake transport that hands out queued replies and records
 * requests and toasts. The cases follow record paging and the first page's status, then a decision
 * from its request to its toast and reload, and last the handling of ids. Each case gets a new
 * transport and builds its own logic, so no state carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the logic loads with a silent log although its
// import is written below.
vi.mock('@/core/logger', () => ({ log: () => undefined }));

import { fakeTransport, NETWORK_FAILURE_TOAST, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import { MaintainTaskAuditLogic } from './maintain-task-audit-logic';
import { TaskPath } from '@/core/http/platform-paths';

const RECORDS = TaskPath.approvalRecords;
const DETAIL = TaskPath.approvalDetail('');
const DECIDE = TaskPath.approval;
/**
 * Ids run from 0 to n - 1 on each page, so two pages repeat ids; the expected total of 20 + n
 * therefore also shows that rows are not merged by id.
 */
const records = (n: number): FakeReply => ({
  json: { success: true, data: Array.from({ length: n }, (_, i) => ({ id: i, state: 1 })) },
});

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport();
});

describe('postponement records', () => {
  it.each([
    [20, 'more'],
    [19, 'end'],
  ])('a page 2 of %s records leaves the footer %s', async (n, footer) => {
    // 1533 is the approval request; the records belong to task 1502, passed to loadData.
    const logic = new MaintainTaskAuditLogic(1533);
    // Replies are used in order. Page 1 is full so that a second page can follow; then 20 rows
    // equal the page size and leave more, while 19 fall short and end the list.
    net.reply('POST', RECORDS, records(20), records(n));
    await logic.loadData(1502);
    await logic.loadMoreData();
    expect(logic.records.list).toHaveLength(20 + n);
    expect(logic.records.footer).toBe(footer);
    expect(net.requested).toEqual([`POST ${RECORDS}`, `POST ${RECORDS}`]);
    // loadMoreData takes no task, so the second body shows that the list kept 1502 from the first
    // load.
    expect(net.requests.map((c) => c.body)).toEqual([
      { pageNumber: 1, taskId: 1502, pageSize: 20 },
      { pageNumber: 2, taskId: 1502, pageSize: 20 },
    ]);
  });

  // A missing list becomes null in the logic and reads as an error. In the last row the 7 is no
  // JSON map, so the valid record is dropped with it and the page counts as empty.
  it.each<[string, FakeReply, PageStatus]>([
    ['an empty first page', records(0), PageStatus.noData],
    ['a reply without a list', { json: { success: true } }, PageStatus.error],
    ['a list with one element that is no record', { json: { success: true, data: [{ id: 1 }, 7] } }, PageStatus.noData],
  ])('%s', async (_, reply, status) => {
    const logic = new MaintainTaskAuditLogic(1533);
    net.reply('POST', RECORDS, reply);
    await logic.loadData(1502);
    expect(logic.records.pageStatus).toBe(status);
  });
});

describe('a decision', () => {
  const detail: FakeReply = { json: { success: true, data: { id: 1533, detailsBO: { showApprovalButton: true } } } };

  it('taken ("data" true): 提交成功 and the request again, without the loading view', async () => {
    const logic = new MaintainTaskAuditLogic(1533);
    // Queued twice: once for the first load and once for the reload after the accepted decision.
    net.reply('GET', `${DETAIL}1533`, detail, detail);
    await logic.requestDetail();
    net.reply('PATCH', DECIDE, { json: { success: true, data: true } });
    // Subscribing after the first load collects only the statuses notified during the decision and
    // its reload.
    const shown: PageStatus[] = [];
    logic.subscribe(() => shown.push(logic.state.pageStatus));
    await logic.submitAudit(true, 3, null);
    expect(net.toasts).toEqual(['提交成功']);
    expect(net.requested.slice(1)).toEqual([`PATCH ${DECIDE}`, `GET ${DETAIL}1533`]);
    // Needed for the next check, which would also pass on an empty array.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).not.toContain(PageStatus.loading);
  });

  // The reply's message wins over the fixed failure text, which stands in when there is none.
  it.each<[FakeReply, string[]]>([
    [{ json: { success: true, data: false, message: '该申请已审批' } }, ['该申请已审批']],
    [{ json: { success: true, data: false } }, ['提交失败, 请稍后重试！']],
    // The write's own text takes the place of the client's toast.
    [{ fail: 'network' }, [NETWORK_FAILURE_TOAST, '提交失败, 请稍后重试！']],
  ])('not taken (%j): toasts %j and asks nothing more', async (reply, toasts) => {
    const logic = new MaintainTaskAuditLogic(1533);
    net.reply('PATCH', DECIDE, reply);
    await logic.submitAudit(false, 2, 'ok');
    expect(net.toasts).toEqual(toasts);
    expect(net.toastShown).toBe(toasts[toasts.length - 1]);
    // The PATCH stands alone: a refused decision doesn't reach onAccepted, so no detail request
    // follows.
    expect(net.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', DECIDE, { auditInquiry: false, auditState: 2, id: 1533, remarks: 'ok' }],
    ]);
  });

  it('names a task beyond 2^53 by its exact digits, in the path and in the body', async () => {
    // 2^60 lies beyond the integers a number holds exactly, so the id has to stay a bigint all the
    // way. No reply is queued, as only the requests matter here.
    const logic = new MaintainTaskAuditLogic(2n ** 60n);
    await logic.requestDetail();
    await logic.submitAudit(true, 3, null);
    expect(net.requests[0].path).toBe(`${DETAIL}1152921504606846976`);
    expect(net.requests[1].path).toBe(DECIDE);
    // toBe compares bigints by value but never equals a number, so an id converted on the way
    // would fail here.
    expect((net.requests[1].body as { id: unknown }).id).toBe(2n ** 60n);
  });

  it('sends nothing for an id that names no task', async () => {
    // A negative id has no path segment, so validId is null and both calls stop before the
    // network.
    const logic = new MaintainTaskAuditLogic(-1);
    await logic.requestDetail();
    await logic.submitAudit(true, 3, null);
    expect(net.requests).toEqual([]);
    // The error comes from requestDetail; submitAudit returns early without touching the state.
    expect(logic.state.pageStatus).toBe(PageStatus.error);
  });
});

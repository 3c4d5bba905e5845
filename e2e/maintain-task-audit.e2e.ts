/*
 * Drives the approval page of a postponement request end to end in a browser, against a simulated
 * server whose request log and one-time answers the tests control. The first test opens request
 * 1533 from a notification, walks its three tabs, rejects it, then reopens it with a prepared
 * answer to see a second decision refused. The second covers a failed load, a request without
 * buttons, and the dialogs behind 通过. Request counts run from the last clearing of the log, so
 * moving a clear changes the numbers expected after it.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { loginAs } from './login-helper';
import { expectRowCount, scrollToSettledEnd, virtualRow } from './list-helpers';
import type { SimClient } from './sim-client';
import { TaskPath } from '../src/core/http/platform-paths';

const RECORDS = TaskPath.approvalRecords;
const APPROVAL = TaskPath.approval;

/**
 * Scoped to the top page, because pages lower in the navigation stack can stay in the DOM and
 * would match too.
 */
const records = (page: Page) => topPage(page).getByTestId('postpone-record');
/**
 * Goes through the row's index in the virtual list, not its place among the rendered nodes, since
 * a virtual list keeps just the rows near the view in the DOM.
 */
const record = (page: Page, index: number) => virtualRow(topPage(page), index).getByTestId('postpone-record');
const dialog = (page: Page) => page.locator('.adm-dialog');
/**
 * Gives the page numbers in the order they were asked, so an exact comparison catches a repeated,
 * skipped or extra page.
 */
const recordPages = async (sim: SimClient) =>
  (await sim.requests('POST', RECORDS)).map((r) => (r.body as { pageNumber: number }).pageNumber);

test('audit 1533 from a notification: the task, its postponement records by page, the flow; 驳回 then a second decision', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  const page = app.page;
  await app.tapNotification(
    { type: 'curing_task', notificationType: '6', id: '1533' },
    { title: '审批提醒', alert: '您有新的延期申请' },
  );
  await expect.poll(() => app.topRoute()).toBe('/MaintainTaskAuditPage');
  const top = app.top();
  await expect(top.getByText('任务处理')).toBeVisible();
  await expect(top.getByRole('tab')).toHaveText(['任务记录', '延期记录', '工单流程']);
  const info = top.getByTestId('audit-info');
  await expect(info).toContainText('YH20240303003');
  // The state's orange, darkened until it reads on white.
  await expect(info.getByText('进行中')).toHaveCSS('color', 'rgb(188, 91, 26)');
  await expect(info).toContainText('水泵月度巡检保养');
  await expect(info).toContainText('李静怡');
  await expect(info.getByText('2024-03-02 10:00:00')).toBeVisible();
  await expect(info.getByText('无', { exact: true })).toBeVisible();
  // One detail request for the whole opening. Its id, 1533, is the approval request's, while the
  // records below are asked with 1502, the id of the task the request belongs to.
  expect((await sim.requests('GET', TaskPath.approvalDetail(1533))).length).toBe(1);

  // 延期记录: page 1 of 20 by the task's id, then page 2 brings 3 and ends it.
  await top.getByRole('tab', { name: '延期记录' }).click();
  await expectRowCount(app.top(), 20);
  const [first] = await sim.requests('POST', RECORDS);
  expect(first.body).toEqual({ pageNumber: 1, taskId: 1502, pageSize: 20 });
  // toEqual ignores the order of keys, so the order in the sent body is checked apart.
  expect(Object.keys(first.body as object)).toEqual(['pageNumber', 'taskId', 'pageSize']);
  await expect(record(page, 0).getByTestId('postpone-status')).toHaveText('待审核');
  await expect(record(page, 5).getByTestId('postpone-status')).toHaveText('上级驳回');
  // A time that is absent or no whole number reads empty.
  await expect(record(page, 4).getByText(/^原结束时间：$/)).toBeVisible();
  await expect(record(page, 5).getByText(/^延期至：$/)).toBeVisible();
  await expect(record(page, 5).getByText(/^原结束时间：2024-03-02 14:00:00$/)).toBeVisible();
  // Scrolling to the end makes the list ask for page 2: 20 rows plus 3 gives the 23 expected next.
  // As 3 is less than the page size of 20, no page 3 may follow, which the exact [1, 2] below
  // confirms.
  await top.getByTestId('refresher').evaluate(scrollToSettledEnd);
  await expectRowCount(app.top(), 23);
  await expect(record(page, 10).getByTestId('postpone-status')).toHaveText('');
  await expect(top.getByText('没有更多数据了!')).toBeVisible();
  expect(await recordPages(sim)).toEqual([1, 2]);

  await top.getByRole('tab', { name: '工单流程' }).click();
  const flow = top.getByTestId('work-order-flow');
  await expect(flow.getByText('发起审批')).toBeVisible();
  await expect(flow.getByText('运维部')).toBeVisible();
  await expect(flow.getByText('未开始')).toBeVisible();

  // Showing 延期记录 again asks page 1 again.
  await sim.clearRequests();
  await top.getByRole('tab', { name: '延期记录' }).click();
  await expect(records(page).first()).toBeVisible();
  expect(await recordPages(sim)).toEqual([1]);

  // 驳回 with nothing typed: remarks null, 提交成功, the request again, and no more buttons.
  await sim.clearRequests();
  await top.getByRole('button', { name: '驳回' }).click();
  await expect(dialog(page).getByText('确认驳回吗?')).toBeVisible();
  // Matched exactly, because the dialog's question 确认驳回吗? contains the same two characters.
  await dialog(page).getByText('驳回', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const sent = await sim.requests('PATCH', APPROVAL);
  // 驳回 goes out as auditState 3 and 通过 as 2. A rejection has no second question, and its
  // auditInquiry is true.
  expect(sent.map((r) => r.body)).toEqual([{ auditInquiry: true, auditState: 3, id: 1533, remarks: null }]);
  expect(Object.keys(sent[0].body as object)).toEqual(['auditInquiry', 'auditState', 'id', 'remarks']);
  // The log was cleared before the decision, so this one request is the reload that follows it,
  // not the opening of the page.
  await expect.poll(async () => (await sim.requests('GET', TaskPath.approvalDetail(1533))).length).toBe(1);
  await expect(top.getByTestId('audit-approval')).toHaveCount(0);
  await expect(top.getByTestId('loading-view')).toHaveCount(0);
  // The records on show follow the reloaded request.
  await expect.poll(() => recordPages(sim)).toEqual([1]);

  // A page that still offers the buttons (opened before the decision reached it) is refused with the message.
  await app.back();
  await expect.poll(() => app.topRoute()).toBe('/');
  // The simulator has already stored the rejection, so its own answer would no longer offer the
  // buttons. This answer replaces it for one request, and the decision sent afterwards still meets
  // the real stored state.
  await sim.override({
    method: 'GET',
    path: TaskPath.approvalDetail(1533),
    body: {
      success: true,
      message: '',
      data: { id: 1533, taskNumber: 'YH20240303003', taskBO: { id: 1502 }, detailsBO: { showApprovalButton: true } },
    },
    times: 1,
  });
  await app.tapNotification(
    { type: 'curing_task', notificationType: '6', id: '1533' },
    { title: '审批提醒', alert: '您有新的延期申请' },
  );
  await expect(app.top().getByTestId('audit-approval')).toBeVisible();
  await app.top().getByRole('button', { name: '通过' }).click();
  await dialog(page).getByRole('textbox').fill('同意延期三天');
  await dialog(page).getByText('通过', { exact: true }).click();
  await expect(dialog(page).getByText('是否结束审批流程，无需提交上级审批？')).toBeVisible();
  await expect(dialog(page).getByText('继续审批')).toHaveCSS('color', 'rgb(6, 88, 223)');
  await dialog(page).getByText('结束审批', { exact: true }).click();
  await expect(page.getByText('该申请已审批，请勿重复提交')).toBeVisible();
  // The log still holds the earlier rejection, so the last entry is the decision just refused.
  // 结束审批 in the second dialog is what makes auditInquiry true here.
  const second = (await sim.requests('PATCH', APPROVAL)).at(-1);
  expect(second?.body).toEqual({ auditInquiry: true, auditState: 2, id: 1533, remarks: '同意延期三天' });
  // Not taken: nothing reloads and the buttons stay.
  await expect(app.top().getByTestId('audit-approval')).toBeVisible();
  // Two requests since the clear: the reload after the rejection and the reopening of the page. A
  // reload after the refusal would make it three.
  expect((await sim.requests('GET', TaskPath.approvalDetail(1533))).length).toBe(2);
});

test('a request without an approval record has no buttons; a failed detail offers a retry', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  // The failure is used up by the first request, so the tap on the retry text gets the simulator's
  // normal answer.
  await sim.override({ method: 'GET', path: TaskPath.approvalDetail(1534), status: 500, times: 1 });
  await app.push('/MaintainTaskAuditPage', 1534);
  const top = app.top();
  await expect(top.getByText('加载错误')).toBeVisible();
  await top.getByText('点击屏幕重新加载').click();
  await expect(top.getByRole('tab')).toHaveText(['任务记录', '延期记录', '工单流程']);
  await expect(top.getByTestId('audit-approval')).toHaveCount(0);
  await top.getByRole('tab', { name: '工单流程' }).click();
  await expect(top.getByTestId('work-order-flow').getByText('发起审批')).toBeVisible();

  // 通过 then 继续审批 on an offered request sends inquiry false; 取消 sends nothing.
  await app.back();
  await expect.poll(() => app.topRoute()).toBe('/');
  await app.push('/MaintainTaskAuditPage', 1533);
  await expect(app.top().getByTestId('audit-approval')).toBeVisible();
  await app.top().getByRole('button', { name: '通过' }).click();
  await dialog(page).getByText('通过', { exact: true }).click();
  // The second dialog: 继续审批, 结束审批, 取消.
  await expect(dialog(page).getByText('是否结束审批流程，无需提交上级审批？')).toBeVisible();
  // The first dialog may still be closing when the second shows. Taking the last one in the DOM
  // keeps the click on the newer dialog.
  await dialog(page).last().getByText('取消').click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await sim.requests('PATCH', APPROVAL)).toEqual([]);
  await app.top().getByRole('button', { name: '通过' }).click();
  await dialog(page).getByText('通过', { exact: true }).click();
  await dialog(page).getByText('继续审批').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The log holds one decision although 通过 was walked through twice: the round ended by 取消 left
  // nothing behind. Compared with 结束审批, 继续审批 changes auditInquiry to false and keeps auditState 2.
  expect((await sim.requests('PATCH', APPROVAL)).map((r) => r.body)).toEqual([
    { auditInquiry: false, auditState: 2, id: 1533, remarks: null },
  ]);
});

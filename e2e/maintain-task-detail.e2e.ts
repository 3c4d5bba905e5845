/*
 * Exercises the maintenance task's detail page and the pages reached from it: which action buttons
 * a task's state offers, what each answer sends, and when the task is loaded again. The tests open
 * a task by its id, by its row in the list or by a notification, act on it, and compare the
 * simulator's request log with exact bodies and counts. Failures come from overrides that last one
 * request, after which the simulator answers normally. Counts include the opening request unless
 * the log was cleared in between.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver, topPage } from './fixtures';
import { expectRowCount, quickPullDown, scrollToSettledEnd } from './list-helpers';
import { loginAs } from './login-helper';
import { AccountPath, TaskPath } from '../src/core/http/platform-paths';

const DETAIL = TaskPath.detail;
const LIST = TaskPath.list;
const EXPENSES = TaskPath.expenses;
const ACCEPTANCE = TaskPath.acceptance;
const HANDOVER = TaskPath.confirmHandover;
const PREVIEW = AccountPath.onlinePreviewUrl;
const MENU = AccountPath.projectMenuTree;

/**
 * The buttons come in display order, and the tests rely on it: nth(0) and nth(1) pick actions by
 * position, and toHaveText with an array checks both the texts and their number.
 */
const actions = (page: Page) => topPage(page).getByTestId('maintain-task-actions').getByRole('button');
const dialog = (page: Page) => page.locator('.adm-dialog-body');

/**
 * Expects a user already logged in. The count must be exactly 1, so this suits the first opening
 * of a given id since the log was last cleared.
 */
async function openDetail(app: AppDriver, id: number) {
  await app.push('/MaintainTaskDetailPage', id);
  await expect(app.top().getByText('养护详情')).toBeVisible();
  await expect.poll(() => app.count('GET', DETAIL(id))).toBe(1);
}

test('a task not yet started: start it from the list, the list tab that opened it reloads', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  // The main page's message menus, and the home tab's own menu beside them.
  await expect.poll(() => app.count('POST', MENU)).toBe(2);
  await page.getByRole('tab', { name: '工作' }).click();
  await page.getByRole('region', { name: '常用工作' }).getByText('养护任务').click();
  await expect.poll(() => app.topRoute()).toBe('/MaintainTaskTabMenu');
  await app.top().getByRole('tab', { name: '未开始' }).click();
  await app.top().getByTestId('maintain-task-row').filter({ hasText: 'YH20240307016' }).click();
  await expect.poll(() => app.topRoute()).toBe('/MaintainTaskDetailPage');
  await expect(app.top().getByText('YH20240307016')).toBeVisible();

  await expect(actions(page)).toHaveText(['开始处理', '未到开始时间']);
  // Both boxes are measured together after the texts have settled. The widths of 195 and 195 show
  // that two actions share the row equally, and rounding absorbs fractions of a pixel.
  const [a, b] = await Promise.all([actions(page).nth(0).boundingBox(), actions(page).nth(1).boundingBox()]);
  expect(Math.round(a!.width)).toBe(195);
  expect(Math.round(b!.width)).toBe(195);
  // 未到开始时间 does nothing.
  await actions(page).nth(1).click();
  await expect(dialog(page)).toHaveCount(0);

  // Clears away the opening of the detail and the first loads of the list, so that the counts
  // after the start and after going back show reloads alone.
  await sim.clearRequests();
  await actions(page).nth(0).click();
  await expect(dialog(page)).toContainText('确认开始执行任务');
  await expect(dialog(page)).toContainText('是否开始任务？');
  // The double click stands for an impatient user: the start request must still go out once, as
  // the count below checks.
  await page.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('提交成功')).toBeVisible();
  expect(await app.count('GET', TaskPath.start(1515))).toBe(1);
  await expect.poll(() => app.count('GET', DETAIL(1515))).toBe(1);
  // Started: the row now offers what state 2 grants, and the state reads 进行中.
  await expect(actions(page)).toHaveText(['任务完成', '任务交接', '继续处理']);
  await expect(app.top().getByText('进行中')).toBeVisible();

  await app.back();
  await expect.poll(() => app.topRoute()).toBe('/MaintainTaskTabMenu');
  // Page 2 may be asked at a moment the test does not control, so page 1 requests alone are
  // compared. A single taskState of 1 means that the 未开始 tab reloaded and no other tab did.
  await expect
    .poll(async () =>
      (await sim.requests('POST', LIST))
        .map((r) => r.body as { taskState: unknown; pageNumber: number })
        .filter((b) => b.pageNumber === 1)
        .map((b) => b.taskState),
    )
    .toEqual([1]);
});

test('a pending hand-over offers only its answer; a cancelled text is not sent', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  await openDetail(app, 1502);
  await expect(app.top().getByText('待确定')).toBeVisible();
  await expect(actions(page)).toHaveText(['驳回', '确定']);

  await actions(page).nth(1).click();
  await expect(dialog(page)).toContainText('确认任务交接');
  await dialog(page).getByPlaceholder('请输入内容').fill('x');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await app.count('PATCH', HANDOVER)).toBe(0);

  // Opens the dialog afresh after the cancel. The x typed before must be gone from the field, or
  // it would travel with this answer.
  await actions(page).nth(1).click();
  await expect(dialog(page).getByPlaceholder('请输入内容')).toHaveValue('');
  // The page's own action is also called 确定 and stays in the DOM behind the dialog. The dialog's
  // button comes later, hence last().
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await sim.requests('PATCH', HANDOVER);
  // The id 9 belongs to the pending hand-over, not to the task, which is 1502. Status 2 is what 确定
  // sends.
  expect(sent.body).toEqual({ handoverInstructions: '', handoverStatus: 2, id: 9 });
  expect(Object.keys(sent.body as object)).toEqual(['handoverInstructions', 'handoverStatus', 'id']);
  await expect(actions(page)).toHaveText(['重新分配', '任务完成', '任务交接', '继续处理']);

  // 继续处理 opens the execution record; the task reloads when it returns.
  const before = await app.count('GET', DETAIL(1502));
  await actions(page).getByText('继续处理').click();
  await expect.poll(() => app.topRoute()).toBe('/MaintainContinuingTaskPage');
  await app.back();
  // Compared with a count read just before, because the earlier confirmation reloaded the task as
  // well. Returning must add exactly one request.
  await expect.poll(() => app.count('GET', DETAIL(1502))).toBe(before + 1);
});

test('the self-test has no field and sends no remark; a refusal toasts and does not reload', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  await openDetail(app, 1508);
  // State 7: the tab set, and never the hand-over answer although one is pending.
  await expect(app.top().getByRole('tab')).toHaveText(['养护记录', '工单流程']);
  await expect(app.top().getByText('自验完成')).toBeVisible();
  await expect(actions(page)).toHaveText(['开始自验']);

  // The refusal arrives as a normal response with success false, not as an HTTP error, and its
  // message is what the toast shows. The next override leaves the message out, which brings up the
  // fallback text instead.
  await sim.override({ method: 'PATCH', path: ACCEPTANCE, body: { success: false, message: '无权限' }, times: 1 });
  await actions(page).click();
  await expect(dialog(page)).toContainText('确认通过自验吗?');
  await expect(dialog(page).locator('input')).toHaveCount(0);
  await page.getByRole('button', { name: '不通过' }).click();
  await expect(page.getByText('无权限')).toBeVisible();

  await sim.override({ method: 'PATCH', path: ACCEPTANCE, body: { success: false }, times: 1 });
  await actions(page).click();
  await page.getByRole('button', { name: '不通过' }).click();
  await expect(page.getByText('提交失败, 请稍后重试！')).toBeVisible();
  // Still the opening request alone: neither refusal reloaded the task.
  expect(await app.count('GET', DETAIL(1508))).toBe(1);

  await actions(page).click();
  await page.getByRole('button', { name: '不通过' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const sent = await sim.requests('PATCH', ACCEPTANCE);
  // The two refused attempts and the accepted one sent the same body. 不通过 goes out as state 9, and
  // the task's id travels as taskId.
  expect(sent.map((r) => r.body)).toEqual(Array(3).fill({ taskId: 1508, state: 9, acceptancePhase: null }));
  await expect.poll(() => app.count('GET', DETAIL(1508))).toBe(2);
  // 验收不通过, but the pending hand-over's text wins now that the self-test rule no longer applies.
  await expect(app.top().getByText('待确定')).toBeVisible();
  // After the failed self-test the task offers no action, and the whole action area is gone, not
  // just its buttons.
  await expect(app.top().getByTestId('maintain-task-actions')).toHaveCount(0);
});

test('an outsourced task under acceptance: tabs, costs page by page, flow, and a reload that drops a tab', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  const page = app.page;
  await openDetail(app, 1510);
  const tabs = app.top().getByRole('tab');
  await expect(tabs).toHaveText(['养护记录', '工单流程', '费用明细']);
  await expect(app.top().getByText('1500.0元')).toBeVisible();

  await tabs.nth(2).click();
  // Not compared with exactly 1, because the list may ask for page 2 ahead of its end. The first
  // entry of the log is still page 1.
  await expect.poll(() => app.count('POST', EXPENSES)).toBeGreaterThan(0);
  const [first] = await sim.requests('POST', EXPENSES);
  expect(first.body).toEqual({ pageNumber: 1, pageSize: 20, taskId: 1510 });
  const row = app.top().getByTestId('cost-row').first();
  await expect(row).toContainText('人工费');
  // The last cell is quantity times unit price, 3 × 12.5 = 37.5, written with two decimals, while
  // the price itself keeps its single one.
  await expect(row.getByRole('cell')).toHaveText(['人工费', '次', '3', '12.5', '37.50']);
  await app.top().getByTestId('refresher').evaluate(scrollToSettledEnd);
  await expect
    .poll(async () => (await sim.requests('POST', EXPENSES)).map((r) => (r.body as { pageNumber: number }).pageNumber))
    .toContain(2);
  // Page 1 brings 20 rows and page 2 the remaining 3.
  await expectRowCount(app.top(), 23);
  await expect(app.top().getByText('没有更多数据了!')).toBeVisible();

  await tabs.nth(1).click();
  const node = (title: string) => app.top().getByTestId('flow-node').filter({ hasText: title });
  // The step in progress starts unfolded, while 任务下发, checked below, starts folded.
  await expect(node('任务执行').getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  await expect(node('任务执行')).toContainText('进行中');
  await expect(node('任务执行')).toContainText('王强(执行人)');
  await expect(node('任务执行')).toContainText('刘洋()');
  await expect(node('任务下发').getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  await expect(node('自验').getByText('已驳回')).toHaveCSS('color', 'rgb(185, 50, 41)');

  await tabs.nth(0).click();
  // The answer for the next load carries just an id, a number and state 8. Nothing in it marks the
  // task as outsourced, so the 费用明细 tab has to go.
  await sim.override({
    method: 'GET',
    path: DETAIL(1510),
    body: { success: true, data: { id: 1510, taskNumber: 'YH20240302011', taskState: 8 } },
    times: 1,
  });
  await quickPullDown(page);
  await expect.poll(() => app.count('GET', DETAIL(1510))).toBe(2);
  await expect(tabs).toHaveText(['养护记录', '工单流程']);
  // With one tab fewer, exactly one must remain selected. None or two would mean that the
  // selection did not survive the change of the tab set.
  await expect(app.top().locator('[role="tab"][aria-selected="true"]')).toHaveCount(1);
  await expect(app.top().getByText('加载错误')).toHaveCount(0);
});

test('a failed cost page is asked once, then nothing until its retry is tapped', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  await openDetail(app, 1510);
  const pages = async () =>
    (await sim.requests('POST', EXPENSES)).map((r) => (r.body as { pageNumber: number }).pageNumber);
  // Page 1 as it is, page 2 fails: the list asks for page 2 ahead of its end, maybe before any scroll.
  await sim.override({ method: 'POST', path: EXPENSES, times: 1 });
  // The two overrides are used up in the order they were set: the one above lets page 1 through
  // unchanged, and this one fails page 2. Swapping them would fail page 1.
  await sim.override({ method: 'POST', path: EXPENSES, status: 500, body: { message: '服务器错误' }, times: 1 });
  await app.top().getByRole('tab').nth(2).click();
  await expect(app.top().getByTestId('cost-row')).toHaveCount(20);
  await app.top().getByTestId('refresher').evaluate(scrollToSettledEnd);
  const footer = app.top().getByText('加载失败！点击重试！');
  await expect(footer).toBeVisible();
  // The clock moves only when the test says so: three seconds of a footer left in view.
  await page.clock.install();
  // The clock can be paused at a later time but not an earlier one, so the target lies 100 ms
  // ahead of the page's own time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await page.clock.runFor(3000);
  // A request started while the clock ran could still be on its way, and reading the log too early
  // would miss it.
  await app.waitForQuiet('POST', EXPENSES);
  expect(await pages()).toEqual([1, 2]);
  await expect(footer).toBeVisible();
  await footer.click();
  await expectRowCount(app.top(), 23);
  // The retry asks for the failed page again and neither starts over at page 1 nor skips to page
  // 3.
  expect(await pages()).toEqual([1, 2, 2]);
  await expect(app.top().getByText('没有更多数据了!')).toBeVisible();
  await page.clock.resume();
});

test('standards of the devices and their attachments: preview without scripts, pictures in the gallery', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  await openDetail(app, 1510);
  await app.top().getByText('养护设备：').click();
  await expect.poll(() => app.topRoute()).toBe('/MaintainStandardRelation');
  await expect(app.top().getByTestId('maintain-standard-device')).toHaveCount(2);
  await app.top().getByText('查看标准>>').first().click();
  await expect.poll(() => app.topRoute()).toBe('/MaintainStandardRelationList');
  const standard = app.top().getByTestId('maintain-standard').first();
  await expect(standard).toContainText('标准编号：BZ-LS-001');
  await expect(standard).toContainText('参考用时：2.0小时');
  await expect(app.top().getByTestId('maintain-standard').nth(1)).toContainText('参考用时：0.0');

  // Forgets the requests made on the way here, so that the preview address is counted from the tap
  // on the attachment.
  await sim.clearRequests();
  await standard.getByRole('button', { name: 'plan.pdf' }).click();
  await expect.poll(() => app.topRoute()).toBe('/EnclosurePreviewWebPage');
  await expect(app.top().getByText('plan.pdf')).toBeVisible();
  await expect.poll(() => app.count('POST', PREVIEW)).toBe(1);
  const [asked] = await sim.requests('POST', PREVIEW);
  // The attachment's path travels in the query under name, and the POST has no body.
  expect(asked.query).toEqual({ name: '/sim-files/standard/plan.pdf' });
  expect(asked.body).toBeNull();
  const frame = app.top().frameLocator('[data-testid="web-view"]');
  await expect(frame.locator('#preview-name')).toHaveText('/sim-files/standard/plan.pdf');
  await expect(app.top().getByTestId('web-view')).toHaveAttribute('sandbox', '');
  // Loaded to its end: a script it held would have run by now.
  await expect.poll(() => frame.locator('body').evaluate(() => document.readyState)).toBe('complete');
  await expect(frame.getByText('脚本已运行')).toHaveCount(0);

  await app.back();
  await standard.getByRole('button', { name: 'site.png' }).click();
  await expect.poll(() => app.topRoute()).toBe('/imagePreview');
  await app.back();
  // site.png went to the gallery, but photo.JPG, with its extension in capitals, goes to the
  // preview page like the PDF. The pair pins down both routes.
  await standard.getByRole('button', { name: 'photo.JPG' }).click();
  await expect.poll(() => app.topRoute()).toBe('/EnclosurePreviewWebPage');
  await expect(app.top().getByText('photo.JPG')).toBeVisible();
});

test('a failed preview request offers a retry', async ({ app, sim }) => {
  await loginAs(app);
  await sim.override({ method: 'POST', path: PREVIEW, status: 500, times: 1 });
  await app.push('/EnclosurePreviewWebPage', { name: 'plan.pdf', url: '/sim-files/standard/plan.pdf' });
  await expect(app.top().getByText('加载错误')).toBeVisible();
  await app.top().getByText('点击屏幕重新加载').click();
  await expect(app.top().frameLocator('[data-testid="web-view"]').locator('#preview-title')).toHaveText('文件预览');
  // The failed request and the one made by the retry. The page must not repeat the request by
  // itself in between.
  expect(await app.count('POST', PREVIEW)).toBe(2);
});

test('a notification opens its task; an unknown task shows the error view and retries; a bad argument asks nothing', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  const page = app.page;
  // Here the id arrives as a string, while the other tests push a number. Both have to open the
  // task.
  await app.tapNotification({ type: 'curing', notificationType: '2', id: '1502' });
  await expect.poll(() => app.topRoute()).toBe('/MaintainTaskDetailPage');
  await expect(app.top().getByText('YH20240303003')).toBeVisible();
  // A second detail over the first (a page between them, as a notification may open over any page)
  // keeps its own task, and the first keeps its own.
  await app.top().getByText('养护设备：').click();
  await expect.poll(() => app.topRoute()).toBe('/MaintainStandardRelation');
  await app.push('/MaintainTaskDetailPage', 1510);
  await expect(app.top().getByText('YH20240302011')).toBeVisible();
  await app.back();
  // The first step back closes the detail of 1510 and the second the standards page, which
  // uncovers the detail of 1502. Its number and buttons must be its own, not those of the task
  // opened last.
  await app.back();
  await expect(app.top().getByText('YH20240303003')).toBeVisible();
  await expect(actions(page)).toHaveText(['驳回', '确定']);
  await app.back();

  await app.push('/MaintainTaskDetailPage', 999999);
  await expect(app.top().getByText('加载错误')).toBeVisible();
  await app.top().getByText('点击屏幕重新加载').click();
  // The opening and the retry, both for an id the simulator does not know: the error view stays
  // usable and really asks again.
  await expect.poll(() => app.count('GET', DETAIL(999999))).toBe(2);
  await app.back();

  await sim.clearRequests();
  // The argument is a string that is not a plain number. The page shows its error view at once
  // instead of building a request path from it.
  await app.push('/MaintainTaskDetailPage', '1502/../x');
  await expect(app.top().getByText('加载错误')).toBeVisible();
  // The trailing slash is cut from the prefix, so a detail request counts with or without a
  // segment after it.
  expect((await sim.requests('GET')).filter((r) => r.path.startsWith(TaskPath.detail('').replace(/\/$/, '')))).toEqual(
    [],
  );
});

/*
 * Drives the repair-order pages in a browser against a simulated server, checking both what the
 * page shows and what requests it sent. Tests log in, push a route straight onto the app's page
 * stack, act on it, then read the simulator's record of requests. Replies can be overridden for a
 * set number of uses, and anything not overridden gets the simulator's own data. The request
 * record grows until it is cleared, so a test that counts requests first drops those of earlier
 * steps. Bodies are often compared as text, which pins key order as well as values.
 */
import { test, expect, type AppDriver } from './fixtures';
import { atRest } from './app-driver';
import { quickPullDown, scrollToSettledEnd } from './list-helpers';
import type { Page } from '@playwright/test';
import { loginAs } from './login-helper';
import type { SimClient } from './sim-client';
import { RepairPath } from '../src/core/http/platform-paths';

const LIST = RepairPath.list;
const EXPENSES = RepairPath.expenses;

const rows = (page: Page) => page.getByTestId('repair-task-row');
/**
 * Gives the page numbers asked so far, in recorded order. The cast is unchecked, so the path must
 * be one whose body carries pageNumber; passing EXPENSES reads the cost lines instead of the list.
 */
const pages = async (sim: SimClient, path = LIST) =>
  (await sim.requests('POST', path)).map((r) => (r.body as { pageNumber: number }).pageNumber);

/**
 * The function is serialized and run inside the browser with the element as its argument, so it
 * cannot use variables from this file.
 */
const toBottom = (page: Page) => page.getByTestId('refresher').evaluate(scrollToSettledEnd);

/**
 * Ids start at 9000 in each batch, so two batches share ids and the tests tell them apart by
 * prefix: fakeRows(4, 'B') gives B-1 to B-4 with ids 9000 to 9003.
 */
const fakeRows = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({ id: 9000 + i, taskNumber: `${prefix}-${i + 1}`, taskState: 2 }));

/**
 * Waits for a row, so the request for page 1 is already on record when a test goes on to read or
 * clear it.
 */
async function openList(app: AppDriver) {
  await app.push('/repairTask');
  await expect(rows(app.page).first()).toBeVisible();
}

test('the list asks page 1 of each tab; state 7 rows read their self-acceptance or a waiting hand-over', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  const page = app.page;
  await openList(app);
  // For the unfiltered tab taskState must be left out altogether, not sent as null; comparing the
  // raw text catches the difference.
  expect((await app.bodyTexts('POST', LIST))[0]).toBe('{"pageSize":10,"pageNumber":1}');
  await expect(page.getByText('WX202512160101')).toBeVisible();
  // Without this, index 0 below would still be the request of the first tab.
  await sim.clearRequests();
  await page.getByRole('tab', { name: '待验收' }).click();
  await expect(rows(page)).toHaveCount(4);
  // The first page never ends the list, so the footer may go on to page 2.
  expect((await app.bodyTexts('POST', LIST))[0]).toBe('{"pageSize":10,"pageNumber":1,"taskState":7}');
  // Narrows to the row by its number before taking the status, because each row has a status cell
  // of its own.
  const row = (n: string) => rows(page).filter({ hasText: n }).getByTestId('repair-task-status');
  await expect(row('WX202512160102')).toHaveText('未自验');
  await expect(row('WX202512160102')).toHaveCSS('color', 'rgb(245, 119, 35)');
  await expect(row('WX202512160103')).toHaveText('待确认');
  await expect(row('WX202512160119')).toHaveText('已自验');
  await expect(rows(page).filter({ hasText: 'WX202512160102' })).toContainText('维修设备:2#冷水机组');

  // Showing a tab again starts it over.
  await sim.clearRequests();
  await page.getByRole('tab', { name: '全部' }).click();
  await expect(rows(page).first()).toBeVisible();
  // A late footer request of the tab just left could still land in the record, so bodies with a
  // taskState are dropped before the first one is read.
  expect((await app.bodyTexts('POST', LIST)).filter((b) => !b.includes('taskState'))[0]).toBe(
    '{"pageSize":10,"pageNumber":1}',
  );

  // The search bar is a way into the search page.
  await page.getByText('请输入关键词搜索').click();
  await expect.poll(() => app.topRoute()).toBe('/repairTaskSearch');
  await expect(page.locator('[data-route="/repairTaskSearch"]').getByLabel('请输入搜索内容')).toBeFocused();
});

test('a later page of fewer than 5 rows ends the list, one of 7 does not', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  // The test counts on overrides for one path being used in the order they are registered: page 1
  // gets ten A rows, page 2 four B rows. Four is below five, so page 3 is not asked.
  await sim.override({ method: 'POST', path: LIST, body: { success: true, data: fakeRows(10, 'A') }, times: 1 });
  await sim.override({ method: 'POST', path: LIST, body: { success: true, data: fakeRows(4, 'B') }, times: 1 });
  await openList(app);
  await toBottom(page);
  await expect(page.getByText('没有更多数据了!')).toBeVisible();
  expect(await pages(sim)).toEqual([1, 2]);

  await app.back();
  // Drops the 1 and 2 of the first half, so the numbers polled at the end start again from 1.
  await sim.clearRequests();
  await sim.override({ method: 'POST', path: LIST, body: { success: true, data: fakeRows(10, 'C') }, times: 1 });
  await sim.override({ method: 'POST', path: LIST, body: { success: true, data: fakeRows(7, 'D') }, times: 1 });
  await openList(app);
  await toBottom(page);
  // D-7 is the last row of page 2. Waiting for it makes sure the page has grown before the next
  // scroll, which would otherwise stop at the old bottom.
  await expect(page.getByText('D-7')).toBeAttached();
  await toBottom(page);
  // Page 3 is asked; what it brings may leave the footer in view, which then asks page 4 by itself.
  await expect.poll(async () => (await pages(sim)).slice(0, 3)).toEqual([1, 2, 3]);
});

test('a late page 2 after a pull-down is dropped; a failure shows 加载错误 and its tap asks page 1', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  const page = app.page;
  await openList(app);
  // The 900 ms delay keeps page 2 on its way while the pull-down starts the list over. It serves
  // one request, so the new page 1 gets the simulator's own rows.
  await sim.override({
    method: 'POST',
    path: LIST,
    delayMs: 900,
    body: { success: true, data: fakeRows(10, 'LATE') },
    times: 1,
  });
  await sim.clearRequests();
  await toBottom(page);
  await expect.poll(() => pages(sim)).toEqual([2]);
  // Goes back to the top first, where a downward drag pulls the header instead of scrolling the
  // rows.
  await page.getByTestId('refresher').evaluate((el) => el.scrollTo(0, 0));
  await quickPullDown(page);
  await expect.poll(() => pages(sim)).toContain(1);
  // The late page 2 has come back.
  await app.waitForQuiet('POST', LIST);
  // This check means something only after the wait above; any earlier it would pass simply because
  // the reply had not arrived.
  await expect(page.getByText('LATE-1')).toHaveCount(0);
  await expect(page.getByText('WX202512160101')).toBeVisible();

  // Used up by the next pull, so the tap on the error page afterwards gets a normal reply.
  await sim.override({ method: 'POST', path: LIST, status: 500, body: { message: '服务器错误' }, times: 1 });
  // The first pull's header must have settled, or the second pull starts inside its return.
  await atRest(page);
  await sim.clearRequests();
  await quickPullDown(page);
  await expect.poll(() => pages(sim)).toEqual([1]);
  await expect(page.getByText('加载错误')).toBeVisible();
  await sim.clearRequests();
  await page.getByText('点击屏幕重新加载').click();
  await expect(rows(page).first()).toBeVisible();
  expect(await pages(sim)).toEqual([1]);
});

test('start: one request for a double tap, the execution page over the order, a reload on return', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  const page = app.page;
  await app.push('/repairTaskDetail', 101);
  await expect(page.getByText('维修详情')).toBeVisible();
  const actions = page.getByTestId('repair-task-actions');
  await expect(actions.getByRole('button')).toHaveText(['开始处理', '重新分派']);
  await actions.getByRole('button', { name: '开始处理' }).click();
  await expect(page.getByText('是否开始执行任务？')).toBeVisible();
  // The second click follows at once, possibly before the page has changed. The single start
  // request counted below shows that it did not start the order twice.
  await page.getByRole('button', { name: '确定' }).dblclick();
  await expect.poll(() => app.topRoute()).toBe('/repairTaskExecute');
  const execute = page.locator('[data-route="/repairTaskExecute"]');
  await expect(execute.getByText('维修任务')).toBeVisible();
  await expect(execute.getByText('1#冷却水泵')).toBeVisible();
  expect(await sim.requests('GET', RepairPath.start(101))).toHaveLength(1);
  // The first load of the detail is dropped here, so the count of one below is the reload caused
  // by coming back.
  await sim.clearRequests();
  await app.back();
  await expect.poll(async () => (await sim.requests('GET', RepairPath.detail(101))).length).toBe(1);
  await expect(actions.getByRole('button')).toHaveText(['任务完成', '任务交接', '继续处理']);
});

test('acceptance closes the page; a refusal keeps it with the message, a non-JSON reply says 提交失败', async ({
  app,
  sim,
}) => {
  await loginAs(app);
  const page = app.page;
  // Runs the whole acceptance up to the confirmed dialog. It needs the order page on top with its
  // 验收通过 button, which is why each refused attempt must leave the page open for the next call.
  const accept = async () => {
    await page.getByTestId('repair-task-actions').getByRole('button', { name: '验收通过' }).click();
    await expect(page.getByText('确定验收通过该任务？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
  };
  await app.push('/repairTaskDetail', 102);
  await expect(page.getByTestId('repair-task-actions').getByRole('button')).toHaveText(['驳回', '验收通过']);

  await sim.override({
    method: 'PATCH',
    path: RepairPath.acceptance,
    body: { success: false, message: 'X' },
    times: 1,
  });
  await accept();
  // Without exact, getByText matches any part of a text, and 'X' would also be found in
  // WX202512160102.
  await expect(page.getByText('X', { exact: true })).toBeVisible();
  await expect(page.getByText('提交中...')).toHaveCount(0);
  expect(await app.topRoute()).toBe('/repairTaskDetail');

  // HTML cannot be parsed as JSON, so there is no server message to show and the page must fall
  // back on its own text.
  await sim.override({
    method: 'PATCH',
    path: RepairPath.acceptance,
    raw: '<html>gateway</html>',
    contentType: 'text/html',
    times: 1,
  });
  await accept();
  await expect(page.getByText('提交失败, 请稍后重试！')).toBeVisible();
  expect(await app.topRoute()).toBe('/repairTaskDetail');

  // Removes the two refused attempts. Both overrides are used up by now, so the third attempt gets
  // the simulator's own reply and its body alone is compared.
  await sim.clearRequests();
  await accept();
  await expect.poll(() => app.topRoute()).toBe('/');
  const sent = await sim.requests('PATCH', RepairPath.acceptance);
  expect(sent.map((r) => JSON.stringify(r.body))).toEqual(['{"taskId":102,"state":8}']);
});

test('the hand-over answer sends its id; self-acceptance 驳回 rejects', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  await app.push('/repairTaskDetail', 103);
  await page.getByTestId('repair-task-actions').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('是否确认交接任务')).toBeVisible();
  // The page's action bar has a 确定 button too, so the search is limited to the dialog.
  await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => app.topRoute()).toBe('/');
  const handover = await sim.requests('PATCH', RepairPath.confirmHandover);
  // The id sent is 9, the hand-over's own, and not 103, the order's.
  expect(handover.map((r) => JSON.stringify(r.body))).toEqual(['{"id":9,"handoverStatus":2}']);

  await app.push('/repairTaskDetail', 106);
  await page.getByTestId('repair-task-actions').getByRole('button', { name: '自我验收' }).click();
  await page.locator('.adm-dialog').getByRole('button', { name: '驳回' }).click();
  await expect.poll(() => app.topRoute()).toBe('/');
  const self = await sim.requests('PATCH', RepairPath.acceptance);
  // Rejecting goes to the same path as accepting and differs in the state: 9 here, 8 for 验收通过.
  expect(self.map((r) => JSON.stringify(r.body))).toEqual(['{"taskId":106,"state":9}']);
});

test('a finished outsourced order: three tabs, no buttons, the cost lines paged 20 then 5', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  await app.push('/repairTaskDetail', 104);
  await expect(page.getByRole('tab')).toHaveText(['维修记录', '工单流程', '费用明细']);
  // Checked after the tabs have appeared, so the missing bar is not just a page still loading.
  await expect(page.getByTestId('repair-task-actions')).toHaveCount(0);
  await expect(page.getByText('1200.0元')).toBeVisible();
  await page.getByRole('tab', { name: '费用明细' }).click();
  await expect(page.getByTestId('cost-row').first()).toContainText('37.50');
  expect(JSON.stringify((await sim.requests('POST', EXPENSES))[0].body)).toBe(
    '{"pageNumber":1,"pageSize":20,"taskId":104}',
  );
  await toBottom(page);
  await expect(page.getByText('没有更多数据了!')).toBeVisible();
  // Page 1 brings 20 lines and page 2 the other 5, and the end text keeps the footer from asking
  // page 3.
  await expect(page.getByTestId('cost-row')).toHaveCount(25);
  expect(await pages(sim, EXPENSES)).toEqual([1, 2]);

  await app.back();
  await app.push('/repairTaskDetail', 105);
  await expect(page.getByRole('tab')).toHaveText(['维修记录']);
});

test('a detail opened over another shows its own order, and the one below keeps its own', async ({ app }) => {
  await loginAs(app);
  const page = app.page;
  await app.push('/repairTaskDetail', 101);
  await expect(page.getByText('WX202512160101')).toBeVisible();
  // A page between them, as a notification may open over any page.
  await page.getByText('报修设备：').click();
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  await app.push('/repairTaskDetail', 102);
  // Compares the whole stack, so two detail pages are open at once and must not share the order
  // they show.
  await expect
    .poll(() => app.stack())
    .toEqual(['/', '/repairTaskDetail', '/supervisoryControlDetail', '/repairTaskDetail']);
  // The locator is looked up anew at each use, so after the two steps back it finds order 101's
  // page rather than the one it found here.
  const top = app.top();
  await expect(top.getByText('WX202512160102')).toBeVisible();
  await app.back();
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  await app.back();
  await expect(top.getByText('WX202512160101')).toBeVisible();
  // Order 101 must still be unstarted, so this relies on the start test's change not carrying over
  // into this test.
  await expect(top.getByTestId('repair-task-actions').getByRole('button')).toHaveText(['开始处理', '重新分派']);
});

test('an order id that is no positive integer sends nothing and shows 暂无数据', async ({ app, sim }) => {
  await loginAs(app);
  const page = app.page;
  await sim.clearRequests();
  // Placed in a URL, '101/../7' would resolve to the path of order 7, so the id has to be refused
  // before a request is built.
  await app.push('/repairTaskDetail', '101/../7');
  await expect(page.getByText('暂无数据')).toBeVisible();
  expect((await sim.requests()).filter((r) => r.path.includes('findDetail'))).toEqual([]);
});

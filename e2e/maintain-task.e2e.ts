/*
 * Runs end-to-end tests of the maintenance task list, its search page with the filter drawer, and
 * the device picker. A test logs in, calls openTaskList, drives the pages through their visible
 * texts and compares the request bodies that the simulator logged with the expected ones. The
 * simulator's log and its one-time reply overrides are state shared by the steps of a test: clear
 * the log just before the action under test, then wait for the requests to settle before counting
 * them.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, atRest, type AppDriver } from './fixtures';
import type { SimClient } from './sim-client';
import { loginAs } from './login-helper';
import { AccountPath, DevicePath, TaskPath } from '../src/core/http/platform-paths';
import { expectRowCount, scrollToSettledEnd } from './list-helpers';
import { calendarSheet, showMonth, tapDay } from './calendar-helper';

const MENU = AccountPath.projectMenuTree;
const TASKS = TaskPath.list;
const DEVICES = DevicePath.devices;

/**
 * Bound to the top page because the list page and the search page use the same row test id.
 */
const rows = (page: Page) => topPage(page).getByTestId('maintain-task-row');
const drawer = (page: Page) => page.getByTestId('filter-drawer');
/**
 * A string name matches as a substring, so the row is still found once its button text also holds
 * a chosen value.
 */
const filterRow = (page: Page, title: string) => drawer(page).getByRole('button', { name: title });

/** Picks 2024-03-01 ~ 2024-03-05 in the 日期 row's calendar, which opens on today's month. */
async function pickMarchRange(page: Page) {
  await filterRow(page, '日期').click();
  const sheet = calendarSheet(page);
  await expect(sheet.getByText('选择日期范围')).toBeVisible();
  await showMonth(page, 2024, 3);
  // The first tap sets the start of the range and the second its end, so the order of the two taps
  // matters.
  await tapDay(page, 1);
  await tapDay(page, 5);
  await sheet.getByRole('button', { name: '确定' }).click();
  // The sheet has to be gone before the drawer row is read or tapped again by the caller.
  await expect(sheet).toHaveCount(0);
  await expect(filterRow(page, '日期')).toContainText('2024-03-01 ~ 2024-03-05');
}

/**
 * Goes from the home page through the work tab and returns only when the list is the top route, so
 * callers can query rows at once. The poll wants exactly two menu requests in the log, so call it
 * right after loginAs and before any clearRequests.
 */
async function openTaskList(app: { page: Page; topRoute(): Promise<string | null> }, sim: SimClient) {
  // The main page's and the home tab's menus go first.
  await expect.poll(async () => (await sim.requests('POST', MENU)).length).toBe(2);
  await app.page.getByRole('tab', { name: '工作' }).click();
  await app.page.getByRole('region', { name: '常用工作' }).getByText('养护任务').click();
  await expect.poll(() => app.topRoute()).toBe('/MaintainTaskTabMenu');
}

/**
 * A new search starts at page 1, so the length of this result counts searches, however many
 * further pages the list has fetched.
 */
const pageOnes = async (app: AppDriver) => (await app.bodies('POST', TASKS)).filter((b) => b.pageNumber === 1);

/**
 * Body of a search without criteria. Unset fields are sent as null rather than left out, and
 * toEqual tells the two apart.
 */
const NO_FILTER = { pageSize: 5, pageNumber: 1, taskState: null, taskNumberName: null };

test.describe('maintenance task list', () => {
  test('loads 全部 page by page with the row texts, and reloads each tab when it shows', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await openTaskList(app, sim);
    await expect(rows(page)).toHaveCount(5);
    const [first] = await sim.requests('POST', TASKS);
    expect(first.body).toEqual(NO_FILTER);
    // toEqual ignores the order of keys, so the order in which they are sent is pinned separately.
    expect(Object.keys(first.body as object)).toEqual(['pageSize', 'pageNumber', 'taskState', 'taskNumberName']);

    const status = (text: string) => rows(page).getByTestId('work-status').filter({ hasText: text });
    await expect(status('待确定')).toHaveCount(1);
    // This assertion and the next need exactly one matching element, so they also fail if a second
    // row shows the same status.
    await expect(status('自验完成')).toHaveCSS('color', 'rgb(245, 119, 35)');
    await expect(status('超时完成')).toBeVisible();
    // A row without a start time keeps the bare label: the exact match fails as soon as a date
    // follows it in the same element. Its end time is still printed in full.
    const undated = rows(page).filter({ hasText: 'YH20240302002' });
    await expect(undated.getByText('开始时间：', { exact: true })).toBeVisible();
    await expect(undated.getByText(/^结束时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();

    // Page 2 comes with the footer; a reply of 3 rows ends paging.
    await rows(page).last().scrollIntoViewIfNeeded();
    await expectRowCount(app.top(), 10);
    await app.waitForQuiet('POST', TASKS);
    // Page 2 was asked for once, and the 10 rows did not make the list run on to page 3 before the
    // next scroll.
    expect((await app.bodies('POST', TASKS)).map((b) => b.pageNumber)).toEqual([1, 2]);
    // Stands in for page 3 only. Three rows are fewer than the page size of 5, so the list grows
    // to 10 + 3 = 13 and then shows its end text.
    await sim.override({
      method: 'POST',
      path: TASKS,
      body: {
        success: true,
        data: [1, 2, 3].map((i) => ({ id: 9000 + i, taskNumber: `YH900${i}`, taskState: 1 })),
      },
      times: 1,
    });
    await app.top().getByTestId('refresher').evaluate(scrollToSettledEnd);
    await expectRowCount(app.top(), 13);
    await app.top().getByText('YH9003').scrollIntoViewIfNeeded();
    await expect(app.top().getByText('没有更多数据了!')).toBeVisible();
    expect((await app.bodies('POST', TASKS)).map((b) => b.pageNumber)).toEqual([1, 2, 3]);

    await sim.clearRequests();
    await sim.override({ method: 'POST', path: TASKS, body: { success: true, data: [] }, times: 1 });
    await page.getByRole('tab', { name: '关闭' }).click();
    await expect(app.top().getByText('暂无数据')).toBeVisible();
    await app.waitForQuiet('POST', TASKS);
    // Comparing the whole log shows two things: the tab adds its own taskState, and an empty first
    // page does not lead to a request for page 2.
    expect(await app.bodies('POST', TASKS)).toEqual([{ ...NO_FILTER, taskState: 10 }]);

    await sim.clearRequests();
    await page.getByRole('tab', { name: '未分派' }).click();
    await expect(rows(page).first()).toBeVisible();
    await page.getByRole('tab', { name: '异常' }).click();
    await expect(rows(page).first()).toBeVisible();
    // Outstanding requests must finish first, or a late one could use up the single delayed reply
    // set on the next line.
    await app.waitForQuiet('POST', TASKS);
    // Holds the reply back for 600 ms so that the loading state lasts long enough to be observed.
    await sim.override({ method: 'POST', path: TASKS, delayMs: 600, times: 1 });
    await page.getByRole('tab', { name: '未分派' }).click();
    // Either kind of placeholder will do. Both may match, or several skeletons at once, and
    // toBeVisible accepts one element only, hence first().
    await expect(app.top().getByTestId('loading-view').or(app.top().locator('.adm-skeleton')).first()).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    await app.waitForQuiet('POST', TASKS);
    // The visits were 未分派, 异常, 未分派, giving 0, 3, 0: going back to a tab loads it again instead of
    // reusing its old rows.
    expect((await pageOnes(app)).map((b) => b.taskState)).toEqual([0, 3, 0]);

    await rows(page).first().click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainTaskDetailPage');
  });
});

test.describe('maintenance task search', () => {
  test('searches after the pause, "" for a cleared field, and keeps the newest rows', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await openTaskList(app, sim);
    await expect(rows(page)).toHaveCount(5);
    await sim.clearRequests();
    // On the list page this is plain text that leads to the search page; the real input is the one
    // found by its placeholder below.
    await app.top().getByText('请输入关键词搜索').click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainTaskSearchList');
    await expect(rows(page).first()).toBeVisible();
    await app.waitForQuiet('POST', TASKS);
    expect((await app.bodies('POST', TASKS))[0]).toEqual(NO_FILTER);
    expect(await pageOnes(app)).toEqual([NO_FILTER]);
    const field = app.top().getByPlaceholder('请输入关键词搜索');
    await expect(field).toBeFocused();
    // Coming in through the search text leaves the drawer shut, whereas the 筛选 button opens the
    // same page with the drawer showing.
    await expect(drawer(page)).toHaveCount(0);

    await sim.clearRequests();
    // Types four separate characters. The single page-1 request expected below shows that the page
    // waits for a pause instead of searching on each key.
    await field.pressSequentially('YH01');
    await expect(rows(page)).toHaveCount(2);
    await app.waitForQuiet('POST', TASKS);
    expect(await pageOnes(app)).toEqual([{ ...NO_FILTER, taskNumberName: 'YH01' }]);
    await field.fill('');
    // The fifth row is back, so the list again holds a full page of 5 and not the two matches.
    await expect(rows(page).nth(4)).toBeVisible();
    await app.waitForQuiet('POST', TASKS);
    // The log was not cleared in between, so both searches are listed. An emptied field sends "",
    // while a field never typed in sends null.
    expect((await pageOnes(app)).map((b) => b.taskNumberName)).toEqual(['YH01', '']);

    // An answer for "YH" that comes after the one for "YH01" is dropped.
    await sim.clearRequests();
    await sim.override({ method: 'POST', path: TASKS, delayMs: 1000, times: 1 });
    await field.fill('YH');
    // The request for "YH" must be on its way before the text changes. Otherwise the pause would
    // merge both inputs into one search, and the delayed reply would go to "YH01".
    await expect.poll(async () => (await app.bodies('POST', TASKS)).length).toBe(1);
    await field.fill('YH01');
    await expect(rows(page)).toHaveCount(2);
    // The late reply has come and gone.
    await app.waitForQuiet('POST', TASKS);
    // The same count as before the late reply: the first check shows that the new rows arrived,
    // this one that they were not replaced.
    await expect(rows(page)).toHaveCount(2);
    await expect(field).toHaveValue('YH01');
  });

  test('the filter drawer sends its values with every later search and resets without a request', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const page = app.page;
    await openTaskList(app, sim);
    await expect(rows(page)).toHaveCount(5);
    await app.top().getByRole('button', { name: '筛选' }).click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainTaskSearchList');
    await expect(drawer(page).getByText('筛选', { exact: true })).toBeVisible();
    await expect(rows(page).first()).toBeAttached();

    await filterRow(page, '负责人').click();
    await expect.poll(() => app.topRoute()).toBe('/UserListPage');
    const user = app.top().getByTestId('user-row').first();
    // The first line of the row is the user's name. It is read from the page so that the test does
    // not depend on who comes first in the simulator's data.
    const name = (await user.innerText()).split('\n')[0].trim();
    await user.click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainTaskSearchList');
    await expect(filterRow(page, '负责人')).toContainText(name);
    // Cleared after the person is picked, so the only page-1 search left to find is the one sent
    // by 确定.
    await sim.clearRequests();
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await expect(drawer(page)).toHaveCount(0);
    await app.waitForQuiet('POST', TASKS);
    const [confirmed] = await pageOnes(app);
    // Confirming the drawer widens the body from four keys to eleven, in this order.
    expect(Object.keys(confirmed)).toEqual([
      'pageSize',
      'pageNumber',
      'taskState',
      'taskNumberName',
      'executorUserId',
      'equipmentId',
      'principalId',
      'queryStartTime',
      'queryEndTime',
      'taskType',
      'equipmentTypes',
    ]);
    // toMatchObject ignores further keys. The chosen person's id depends on the simulator's data,
    // so the next line checks only that it is a number.
    expect(confirmed).toMatchObject({ ...NO_FILTER, executorUserId: null, equipmentId: null, taskType: null });
    expect(typeof confirmed.principalId).toBe('number');

    await sim.clearRequests();
    await app.top().getByRole('button', { name: '筛选' }).click();
    await drawer(page).getByRole('button', { name: '重置' }).click();
    // An array makes toHaveText check the number of elements too: exactly six values, each back at
    // its placeholder.
    await expect(drawer(page).getByTestId('filter-value')).toHaveText(Array(6).fill('请选择'));
    await app.waitForQuiet('POST', TASKS);
    // Resetting changes the drawer alone; a new search would need 确定.
    expect(await pageOnes(app)).toEqual([]);
  });

  test('device types and a date range go out with 确定 and with the next keyword search', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await openTaskList(app, sim);
    await app.top().getByRole('button', { name: '筛选' }).click();
    await expect(drawer(page)).toBeVisible();
    await filterRow(page, '设备类型').click();
    await expect(app.top().getByText('设备类型', { exact: true }).first()).toBeVisible();
    const typeRows = app.top().getByTestId('device-type-row');
    await expect(typeRows).toHaveCount(6);
    // The first and third rows are ticked together, which the drawer sums up as two chosen and the
    // request sends as 5023 and 5025.
    await typeRows.nth(0).click();
    await typeRows.nth(2).click();
    await app.top().getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainTaskSearchList');
    await expect(filterRow(page, '设备类型')).toContainText('已选择：2个');

    // The calendar opens on today, one month at a time.
    await filterRow(page, '日期').click();
    // Asked of the browser, since its clock or time zone may differ from the test process.
    // getMonth counts from 0, hence the + 1.
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    await expect(calendarSheet(page).locator('.adm-calendar-title')).toHaveText(`${year}年${month}月`);
    await expect(calendarSheet(page).locator('.adm-calendar-cell-selected')).toHaveCount(1);
    await calendarSheet(page).getByRole('button', { name: '取消' }).click();
    await expect(calendarSheet(page)).toHaveCount(0);
    await pickMarchRange(page);

    await sim.clearRequests();
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await app.waitForQuiet('POST', TASKS);
    expect(await pageOnes(app)).toHaveLength(1);
    // Both bounds are millisecond strings for midnight at UTC+8: 1709222400000 is the start of
    // 2024-03-01. The end lies 345600000 ms, or 4 days, later, at the start of 2024-03-05.
    expect((await pageOnes(app))[0]).toMatchObject({
      queryStartTime: '1709222400000',
      queryEndTime: '1709568000000',
      equipmentTypes: [5023, 5025],
    });

    // The values stay for the next keyword search.
    await sim.clearRequests();
    await app.top().getByPlaceholder('请输入关键词搜索').fill('YH');
    await expect.poll(async () => (await pageOnes(app)).length).toBe(1);
    expect((await pageOnes(app))[0]).toMatchObject({ taskNumberName: 'YH', queryStartTime: '1709222400000' });
  });

  // Makes one test per way of leaving. "as const" keeps each entry a pair of a name and a
  // function; without it both would have the type string or function, and leave could not be
  // called.
  for (const [way, leave] of [
    ['取消', (page: Page) => calendarSheet(page).getByRole('button', { name: '取消' }).click()],
    ['a tap beside it', (page: Page) => page.mouse.click(195, 60)],
    ['back', (page: Page) => page.goBack()],
  ] as const) {
    test(`the calendar left by ${way} clears the chosen range`, async ({ app, sim }) => {
      await loginAs(app);
      const page = app.page;
      await openTaskList(app, sim);
      await app.top().getByRole('button', { name: '筛选' }).click();
      await expect(drawer(page)).toBeVisible();
      await expect(filterRow(page, '日期').getByTestId('filter-value')).toHaveCSS('color', 'rgb(187, 187, 187)');
      // A range has to be set first, or the cleared row at the end would prove nothing.
      await pickMarchRange(page);
      await filterRow(page, '日期').click();
      await expect(calendarSheet(page)).toBeVisible();
      // Left once it has slid in, as a user sees it: a tap on its mask mid-slide may land on nothing.
      await atRest(page);
      await leave(page);
      await expect(calendarSheet(page)).toHaveCount(0);
      // The row's text includes its title, so a pattern is used that may match anywhere in it.
      await expect(filterRow(page, '日期')).toHaveText(/请选择/);
      await expect(filterRow(page, '日期').getByTestId('filter-value')).toHaveCSS('color', 'rgb(187, 187, 187)');
      // The drawer and its page stay.
      await expect(drawer(page)).toBeVisible();
      expect(await app.topRoute()).toBe('/MaintainTaskSearchList');
    });
  }

  test('the device picker pages devices and hands the tapped one back as "equipmentId"', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await openTaskList(app, sim);
    await app.top().getByRole('button', { name: '筛选' }).click();
    await expect(drawer(page)).toBeVisible();
    await sim.clearRequests();
    // Serves two requests, pages 1 and 2, with the same short list. The first device has no onLine
    // and the second no onRun, which the checks on the state labels rely on.
    await sim.override({
      method: 'POST',
      path: DEVICES,
      body: {
        success: true,
        data: [
          { id: 10004, name: '能源站1号配电柜', code: 'PD-001', typeName: '配电柜', onRun: true },
          { id: 10001, name: '1号楼1号冷水机组', code: 'LS-001', typeName: '冷水机组', onLine: false },
        ],
      },
      times: 2,
    });
    await filterRow(page, '养护设备').click();
    await expect.poll(() => app.topRoute()).toBe('/SearchFiltrateDeviceListPage');
    await expect(app.top().getByText('设备列表')).toBeVisible();
    const cards = app.top().getByTestId('device-picker-row');
    // A short first page still offers page 2, but only to the user's pull-up, never by itself.
    await expect(cards).toHaveCount(2);
    await app.waitForQuiet('POST', DEVICES);
    expect(await app.bodies('POST', DEVICES)).toEqual([{ pageNumber: 1, pageSize: 10, blurQuery: null }]);
    // The wheel event goes to whatever lies under the mouse, so the pointer must be over the list
    // first.
    await app.top().getByTestId('refresher').hover();
    await page.mouse.wheel(0, 300);
    // The same two devices come back, which ends paging.
    await expect(cards).toHaveCount(4);
    expect(await app.bodies('POST', DEVICES)).toEqual([
      { pageNumber: 1, pageSize: 10, blurQuery: null },
      { pageNumber: 2, pageSize: 10, blurQuery: null },
    ]);
    // A missing onLine shows neither label; only an explicit false, as on the second card, gives
    // 离线.
    await expect(cards.nth(0).getByText(/^(在线|离线)$/)).toHaveCount(0);
    await expect(cards.nth(0).getByText('运行')).toBeVisible();
    await expect(cards.nth(1).getByText('离线')).toBeVisible();
    const field = app.top().getByPlaceholder('请输入关键词搜索');
    await expect(field).not.toBeFocused();
    await sim.clearRequests();
    await field.fill('配电柜');
    // Until the search is sent the first entry is undefined, so the poll keeps trying. The two
    // canned replies are used up by now, and the simulator answers by itself.
    await expect
      .poll(async () => (await app.bodies('POST', DEVICES))[0])
      .toEqual({
        pageNumber: 1,
        pageSize: 10,
        blurQuery: '配电柜',
      });
    await expect(cards.first()).toContainText('配电柜');

    const picked = cards.filter({ hasText: '能源站1号配电柜' });
    await picked.click();
    await expect.poll(() => app.topRoute()).toBe('/MaintainTaskSearchList');
    await expect(filterRow(page, '养护设备')).toContainText('能源站1号配电柜');
    await sim.clearRequests();
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await pageOnes(app)).length).toBe(1);
    // The drawer row shows the device's name, but the search sends its id, 10004 for the tapped
    // card.
    expect((await pageOnes(app))[0]).toMatchObject({ equipmentId: 10004, principalId: null });
  });
});

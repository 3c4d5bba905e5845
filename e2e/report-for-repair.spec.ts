/*
 * Drives a repair report list and its search page in a browser, checking both what they show and
 * the exact requests they send. Each test logs in, pushes a named route through hooks on the
 * window, acts on the page that is on top, then reads the simulator's log of list requests. That
 * log grows until it is cleared, so a test clears it just before the action whose requests it
 * wants to count. Canned answers are set before the step that triggers the request they are meant
 * for.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { loginAs } from './login-helper';
import type { SimClient } from './sim-client';

type Hooks = { __testHooks: { pushNamed(n: string, a?: unknown): Promise<unknown>; pop(result?: unknown): void } };

const BASE = '/operation-service/m-repair-task/app';
const LIST = `${BASE}/myRepairReport`;
const DEVICES = '/device-service/mobile-device';

/**
 * The `void` drops the promise from `pushNamed`, so `evaluate` returns without waiting for it to
 * settle. Callers therefore have to wait for something on the new page before checking it.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as Hooks).__testHooks.pushNamed(n as string, a), [name, args]);
const back = (page: Page, result?: unknown) =>
  page.evaluate((r) => (window as unknown as Hooks).__testHooks.pop(r), result);
/**
 * Leaves out routes marked hidden, so rows on a covered page are not counted. As a locator it is
 * looked up afresh at each use and follows pushes and pops.
 */
const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
const rows = (page: Page) => top(page).getByTestId('report-row');
const row = (page: Page, number: string) => rows(page).filter({ hasText: number });
const drawer = (page: Page) => page.getByTestId('filter-drawer');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Comparing serialized bodies makes key order count and tells a key sent as null from a key left
 * out.
 */
const listBodies = async (sim: SimClient) => (await sim.requests('POST', LIST)).map((r) => JSON.stringify(r.body));
/** The first-page requests only: a short first page lets the footer go on to page 2 by itself. */
const firstPages = async (sim: SimClient) =>
  (await sim.requests('POST', LIST))
    .filter((r) => (r.body as { pageNumber: number }).pageNumber === 1)
    .map((r) => JSON.stringify(r.body));
const toBottom = (page: Page) =>
  top(page)
    .getByTestId('refresher')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * Ids restart at 9000 on every call, so rows from two calls share ids and differ only by prefix:
 * `fakeRows(3, 'C')` gives C-1 to C-3 with ids 9000 to 9002.
 */
const fakeRows = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({ id: 9000 + i, taskNumber: `${prefix}-${i + 1}`, taskState: 1 }));

test.describe('my repair reports', () => {
  test('全部 asks page 1 without state or text; a row shows its times and hours only when it has them', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const page = app.page;
    await push(page, '/ReportForRepairPagePage');
    await expect(page.getByText('我的报修')).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
    // One read without polling is enough here, because the rows already on screen came from this
    // request.
    expect(await firstPages(sim)).toEqual(['{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":null}']);

    const waiting = row(page, 'WX202512160121');
    await expect(waiting).toContainText('报修对象：B1层配电柜');
    await expect(waiting).toContainText('报修时间：');
    await expect(waiting).not.toContainText('开始时间：');
    await expect(waiting).not.toContainText('用时：');
    await expect(waiting.getByTestId('work-status')).toHaveText('未分派');
    const done = row(page, 'WX202512160117');
    await expect(done).toContainText('用时：3h');
    await expect(done).toContainText('开始时间：');
    await expect(done.getByTestId('work-status')).toHaveText('已完成');

    await sim.clearRequests();
    await page.getByRole('tab', { name: '已关闭' }).click();
    await expect.poll(() => firstPages(sim)).toEqual(['{"pageSize":5,"pageNumber":1,"taskState":5,"taskNumber":null}']);
    await expect(top(page).getByText('暂无数据')).toBeVisible();

    // Showing a tab again starts it over from page 1; coming back from a page does not.
    await sim.clearRequests();
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(rows(page)).toHaveCount(5);
    expect(await firstPages(sim)).toHaveLength(1);
    await row(page, 'WX202512160121').click();
    await expect.poll(() => app.topRoute()).toBe('/ReportForRepairDetailPage');
    await back(page);
    await expect.poll(() => app.topRoute()).toBe('/ReportForRepairPagePage');
    // The log was not cleared after the tab click, so its single request is still there; a reload
    // on return would make the count 2.
    expect(await firstPages(sim)).toHaveLength(1);
  });

  test('pages of 5 then 3 end the list; a failed load-more keeps the rows and its page number', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const page = app.page;
    // Both answers serve one request each and are set before the page opens: the first load gets
    // five rows, the load-more gets the 500.
    await sim.override({ method: 'POST', path: LIST, body: { success: true, data: fakeRows(5, 'A') }, times: 1 });
    await sim.override({ method: 'POST', path: LIST, status: 500, body: { message: '服务器错误' }, times: 1 });
    await push(page, '/ReportForRepairPagePage');
    await expect(rows(page)).toHaveCount(5);
    await toBottom(page);
    await expect(toast(page, '500服务器内部错误')).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
    await sim.override({ method: 'POST', path: LIST, body: { success: true, data: fakeRows(3, 'C') }, times: 1 });
    await top(page).getByText('加载失败！点击重试！').click();
    // Asks only that the row is in the DOM, since it may lie below the visible part of the list.
    await expect(top(page).getByText('C-3')).toBeAttached();
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    const pages = (await sim.requests('POST', LIST)).map((r) => (r.body as { pageNumber: number }).pageNumber);
    // The failed load asked for page 2 and the retry asks for page 3, so a failure does not give
    // its number back. The slice ignores requests after the third.
    expect(pages.slice(0, 3)).toEqual([1, 2, 3]);
  });

  test('the search bar and the filter button open the search; 发起报修 opens the form', async ({ app }) => {
    await loginAs(app);
    const page = app.page;
    await push(page, '/ReportForRepairPagePage');
    await expect(rows(page).first()).toBeVisible();
    await top(page).getByText('请输入关键词搜索').click();
    await expect.poll(() => app.topRoute()).toBe('/ReportForRepairSearch');
    await expect(drawer(page)).toHaveCount(0);
    await back(page);
    await top(page).getByRole('button', { name: '筛选' }).click();
    await expect.poll(() => app.topRoute()).toBe('/ReportForRepairSearch');
    await expect(drawer(page)).toBeVisible();
    // A single pop leaves the search page even while the drawer is open.
    await back(page);
    await expect.poll(() => app.topRoute()).toBe('/ReportForRepairPagePage');
    await top(page).getByRole('button', { name: '发起报修' }).click();
    await expect.poll(() => app.topRoute()).toBe('/TransferWorkOrderPage');
  });
});

test.describe('report search', () => {
  test('three quick characters send one request with "taskNumber" after the pause', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await push(page, '/ReportForRepairSearch');
    await expect(rows(page)).toHaveCount(5);
    expect(await firstPages(sim)).toEqual(['{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":null}']);
    const field = top(page).getByPlaceholder('请输入关键词搜索');
    await expect(field).toBeFocused();
    await sim.clearRequests();
    await field.pressSequentially('011', { delay: 80 });
    // Checks at least 300 ms after the last key that no list request of any page has gone out, so
    // the pause before sending must be longer than that.
    await page.waitForTimeout(300);
    expect(await listBodies(sim)).toEqual([]);
    // Exactly one body also proves that the partial texts "0" and "01" were not sent. For example,
    // "011" matches WX202512160117 but not WX202512160121.
    await expect
      .poll(() => firstPages(sim))
      .toEqual(['{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":"011"}']);
    await expect(rows(page)).toHaveCount(3);
    // A search row shows the planned start and no hours.
    await expect(row(page, 'WX202512160111')).toContainText('开始时间：');
    await expect(row(page, 'WX202512160111')).not.toContainText('用时：');

    await sim.clearRequests();
    await field.fill('');
    await expect
      .poll(() => firstPages(sim))
      .toEqual(['{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":""}']);
  });

  test('opened with the drawer; only a device chosen sends the four keys with the last text', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await push(page, '/ReportForRepairSearch', 'openDrawer');
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByText('筛选', { exact: true })).toBeVisible();
    // The two lookups may come in either order and among others.
    await expect
      .poll(async () => (await sim.requests('POST', '/common-service/t-dictionary/list')).map((r) => r.body))
      .toEqual(expect.arrayContaining([{ bizType: 27 }, { bizType: 26 }]));

    // The picker answers with device 7.
    await sim.override({
      method: 'POST',
      path: DEVICES,
      body: { success: true, data: [{ id: 7, name: '1号楼7号风机', code: 'FJ-007', typeName: '风机' }] },
      times: 2,
    });
    await drawer(page).getByRole('button', { name: '报修设备' }).click();
    await expect.poll(() => app.topRoute()).toBe('/SearchFiltrateDeviceListPage');
    await top(page).getByTestId('device-picker-row').first().click();
    await expect.poll(() => app.topRoute()).toBe('/ReportForRepairSearch');
    await expect(drawer(page).getByText('1号楼7号风机')).toBeVisible();
    // 重置 clears the choices only: nothing is sent and the drawer stays.
    await sim.clearRequests();
    await drawer(page).getByRole('button', { name: '重置' }).click();
    await expect(drawer(page).getByText('1号楼7号风机')).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();
    expect(await listBodies(sim)).toEqual([]);

    await drawer(page).getByRole('button', { name: '关闭' }).click();
    await expect(drawer(page)).toHaveCount(0);
    await top(page).getByPlaceholder('请输入关键词搜索').fill('WX');
    // Waits for the delayed text search to go out now; otherwise it could land after the later
    // clear and be counted with the drawer's request.
    await expect.poll(async () => (await firstPages(sim)).length).toBe(1);
    await top(page).getByRole('button', { name: '筛选' }).click();
    // Set again because the earlier device answer was limited to two uses.
    await sim.override({
      method: 'POST',
      path: DEVICES,
      body: { success: true, data: [{ id: 7, name: '1号楼7号风机', code: 'FJ-007', typeName: '风机' }] },
      times: 2,
    });
    await drawer(page).getByRole('button', { name: '报修设备' }).click();
    await top(page).getByTestId('device-picker-row').first().click();
    await expect(drawer(page).getByText('1号楼7号风机')).toBeVisible();
    await sim.clearRequests();
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await expect(drawer(page)).toHaveCount(0);
    // Confirming adds four filter keys that the earlier searches leave out altogether. Only
    // `equipmentId` carries a value, the 7 from the picked device; the other three go as null, and
    // the typed "WX" is kept.
    await expect
      .poll(() => firstPages(sim))
      .toEqual([
        '{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":"WX","principalId":null,"taskType":null,"equipmentId":7,"taskGrade":null}',
      ]);
    await expect(top(page).getByText('暂无数据')).toBeVisible();
  });
});

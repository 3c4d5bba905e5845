/*
 * Checks a user's own repair reports from list to search, detail and new-report form, in a browser
 * against a simulated server. Tests push a page onto the app's stack, act on it, and compare both
 * the screen and the recorded requests, mostly as JSON text so that key order and nulls count.
 * Lookups go through the top page, because pages below it can stay in the document. Pickers are
 * either clicked through or replaced by going back with the value they would return. Overrides are
 * used up by matching requests, so where a test registers one decides which request it answers.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { loginAs } from './login-helper';
import type { SimClient } from './sim-client';
import { AccountPath, CommonPath, DevicePath, RepairPath } from '../src/core/http/platform-paths';
import { pullDown, scrollToSettledEnd } from './list-helpers';

const LIST = RepairPath.myReports;
const DEVICES = DevicePath.devices;

/**
 * Limited to the page on top, so rows of a list still lying under the search page are not counted
 * with its own.
 */
const rows = (page: Page) => topPage(page).getByTestId('report-row');
const row = (page: Page, number: string) => rows(page).filter({ hasText: number });
/**
 * Looked up in the whole document rather than in the top page, so a count of 0 means no drawer is
 * open anywhere.
 */
const drawer = (page: Page) => page.getByTestId('filter-drawer');
/** The first-page requests only: a short first page lets the footer go on to page 2 by itself. */
const firstPages = async (sim: SimClient) =>
  (await sim.requests('POST', LIST))
    .filter((r) => (r.body as { pageNumber: number }).pageNumber === 1)
    .map((r) => JSON.stringify(r.body));
const toBottom = (page: Page) => topPage(page).getByTestId('refresher').evaluate(scrollToSettledEnd);

/**
 * Page size is 5 here, so five rows make a full page. Ids repeat between batches, and the prefix
 * tells the rows apart: fakeRows(3, 'C') gives C-1 to C-3.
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
    await app.push('/ReportForRepairPagePage');
    await expect(page.getByText('我的报修')).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
    // This list sends an unset state and text as null, and the text comparison fails if either key
    // is left out.
    expect(await firstPages(sim)).toEqual(['{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":null}']);

    const waiting = row(page, 'WX202512160121');
    await expect(waiting).toContainText('报修对象：B1层配电柜');
    await expect(waiting).toContainText('报修时间：');
    // The label itself must be missing, not just its value, for a report that has not been
    // started.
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
    // Looks in the top page and waits, so the empty text has to come from the closed tab once its
    // reply is in.
    await expect(app.top().getByText('暂无数据')).toBeVisible();

    // Showing a tab again starts it over from page 1; coming back from a page does not.
    await sim.clearRequests();
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(rows(page)).toHaveCount(5);
    // The record is not cleared between here and the end of the test. One request now and still
    // one after the detail page has been opened and left shows that coming back did not reload the
    // list.
    expect(await firstPages(sim)).toHaveLength(1);
    await row(page, 'WX202512160121').click();
    await expect.poll(() => app.topRoute()).toBe('/ReportForRepairDetailPage');
    await app.back();
    await expect.poll(() => app.topRoute()).toBe('/ReportForRepairPagePage');
    expect(await firstPages(sim)).toHaveLength(1);
  });

  test('a failed page 2 keeps the rows; its retry asks page 2 again and shows its reports', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    // The first override fills page 1 with five rows, and the second makes the next request, page
    // 2, fail.
    await sim.override({ method: 'POST', path: LIST, body: { success: true, data: fakeRows(5, 'A') }, times: 1 });
    await sim.override({ method: 'POST', path: LIST, status: 500, body: { message: '服务器错误' }, times: 1 });
    await app.push('/ReportForRepairPagePage');
    await expect(rows(page)).toHaveCount(5);
    await toBottom(page);
    // The toast is built from the status code. The message in the reply's body, 服务器错误, is not what
    // the user sees.
    await expect(app.toast('500服务器内部错误')).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
    // Must be registered before the tap, as the retry sends its request at once. Its three rows
    // join the five already shown, which makes the eight expected below.
    await sim.override({ method: 'POST', path: LIST, body: { success: true, data: fakeRows(3, 'C') }, times: 1 });
    await app.top().getByText('加载失败！点击重试！').click();
    await expect(rows(page)).toHaveCount(8);
    await expect(app.top().getByText('C-3')).toBeAttached();
    await expect(app.top().getByText('没有更多数据了!')).toBeVisible();
    const pages = (await sim.requests('POST', LIST)).map((r) => (r.body as { pageNumber: number }).pageNumber);
    // The retry asks for the page that failed, so none of its reports is skipped.
    expect(pages).toEqual([1, 2, 2]);
  });

  test('the search bar and the filter button open the search; 发起报修 opens the form', async ({ app }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/ReportForRepairPagePage');
    await expect(rows(page).first()).toBeVisible();
    await app.top().getByText('请输入关键词搜索').click();
    await expect.poll(() => app.topRoute()).toBe('/ReportForRepairSearch');
    // The text bar opens the search with the drawer shut, while the filter button opens the same
    // route with the drawer already out.
    await expect(drawer(page)).toHaveCount(0);
    await app.back();
    await app.top().getByRole('button', { name: '筛选' }).click();
    await expect.poll(() => app.topRoute()).toBe('/ReportForRepairSearch');
    await expect(drawer(page)).toBeVisible();
    // One step back leaves the search page even with the drawer open; the route check that follows
    // depends on this.
    await app.back();
    await expect.poll(() => app.topRoute()).toBe('/ReportForRepairPagePage');
    await app.top().getByRole('button', { name: '发起报修' }).click();
    await expect.poll(() => app.topRoute()).toBe('/TransferWorkOrderPage');
  });
});

test.describe('report search', () => {
  test('three quick characters send one request with "taskNumber" after the pause', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/ReportForRepairSearch');
    await expect(rows(page)).toHaveCount(5);
    // The search page loads an unfiltered first page on opening. The text is null as long as
    // nothing has been typed, unlike the empty string sent after the field is cleared.
    expect(await firstPages(sim)).toEqual(['{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":null}']);
    const field = app.top().getByPlaceholder('请输入关键词搜索');
    await expect(field).toBeFocused();
    await sim.clearRequests();
    // The clock stands still while the keys go in, so they are quick whatever the machine's pace.
    await page.clock.install();
    // The page's clock can only be paused at a moment still to come, so the target is one second
    // ahead of the page's own time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Typed key by key, so that the field changes three times; fill would set the text in a single
    // change and would not test the pause.
    await field.pressSequentially('011');
    // Stops one millisecond short of the 500 ms pause. The quiet wait then gives a request sent
    // too early the time to show up in the record.
    await page.clock.runFor(499);
    await app.waitForQuiet('POST', LIST);
    expect(await app.bodyTexts('POST', LIST)).toEqual([]);
    // 500 ms after the last key.
    await page.clock.runFor(1);
    await expect
      .poll(() => firstPages(sim))
      .toEqual(['{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":"011"}']);
    // Timers have to run by themselves again, or the pause after the field is emptied below would
    // never end.
    await page.clock.resume();
    // The typed text may stand anywhere in the number: 011 is found in WX202512160111 but not in
    // WX202512160121.
    await expect(rows(page)).toHaveCount(3);
    // A search row shows the planned start and no hours.
    await expect(row(page, 'WX202512160111')).toContainText('开始时间：');
    await expect(row(page, 'WX202512160111')).not.toContainText('用时：');

    await sim.clearRequests();
    await field.fill('');
    // Emptying the field is a search as well, and it sends "" rather than null.
    await expect
      .poll(() => firstPages(sim))
      .toEqual(['{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":""}']);
  });

  test('opened with the drawer; only a device chosen sends the four keys with the last text', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    // The second argument goes to the page as its parameter and makes it open with the drawer out.
    await app.push('/ReportForRepairSearch', 'openDrawer');
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByText('筛选', { exact: true })).toBeVisible();
    // The two dictionary requests may arrive in either order and among others, so the check asks
    // only that both are present.
    await expect
      .poll(async () => (await sim.requests('POST', CommonPath.dictionaryList)).map((r) => r.body))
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
    await app.top().getByTestId('device-picker-row').first().click();
    await expect.poll(() => app.topRoute()).toBe('/ReportForRepairSearch');
    // The drawer is still open after the trip to the picker, and the device chosen there has
    // reached it.
    await expect(drawer(page).getByText('1号楼7号风机')).toBeVisible();
    // 重置 clears the choices only: nothing is sent and the drawer stays.
    await sim.clearRequests();
    await drawer(page).getByRole('button', { name: '重置' }).click();
    await expect(drawer(page).getByText('1号楼7号风机')).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();
    expect(await app.bodyTexts('POST', LIST)).toEqual([]);

    await drawer(page).getByRole('button', { name: '关闭' }).click();
    await expect(drawer(page)).toHaveCount(0);
    await app.top().getByPlaceholder('请输入关键词搜索').fill('WX');
    // Waits until the delayed text search has gone out. Otherwise it could be sent after the
    // record is cleared below and be mistaken for the request of 确定.
    await expect.poll(async () => (await firstPages(sim)).length).toBe(1);
    await app.top().getByRole('button', { name: '筛选' }).click();
    await sim.override({
      method: 'POST',
      path: DEVICES,
      body: { success: true, data: [{ id: 7, name: '1号楼7号风机', code: 'FJ-007', typeName: '风机' }] },
      times: 2,
    });
    await drawer(page).getByRole('button', { name: '报修设备' }).click();
    await app.top().getByTestId('device-picker-row').first().click();
    await expect(drawer(page).getByText('1号楼7号风机')).toBeVisible();
    await sim.clearRequests();
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await expect(drawer(page)).toHaveCount(0);
    // Confirming keeps the typed text WX and adds four filter keys. All four are sent even though
    // only the device was chosen, the other three as null; the plain search above sends none of
    // them.
    await expect
      .poll(() => firstPages(sim))
      .toEqual([
        '{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":"WX","principalId":null,"taskType":null,"equipmentId":7,"taskGrade":null}',
      ]);
    await expect(app.top().getByText('暂无数据')).toBeVisible();
  });

  test('a device chosen in the drawer closed without 确定 goes with the next pull-down', async ({ app, sim }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/ReportForRepairSearch', 'openDrawer');
    await expect(drawer(page)).toBeVisible();
    // Lets the request of opening the page finish being counted before the record is cleared, so
    // it cannot pass for that of the pull-down.
    await expect.poll(async () => (await firstPages(sim)).length).toBe(1);
    await sim.override({
      method: 'POST',
      path: DEVICES,
      body: { success: true, data: [{ id: 7, name: '1号楼7号风机', code: 'FJ-007', typeName: '风机' }] },
      times: 2,
    });
    await drawer(page).getByRole('button', { name: '报修设备' }).click();
    await app.top().getByTestId('device-picker-row').first().click();
    await expect(drawer(page).getByText('1号楼7号风机')).toBeVisible();
    // Closing sends nothing but keeps the choice, unlike 重置, which clears it.
    await drawer(page).getByRole('button', { name: '关闭' }).click();
    await expect(drawer(page)).toHaveCount(0);
    await sim.clearRequests();
    await pullDown(page, app.top().getByTestId('refresher'));
    // The filter keys come along although 确定 was never tapped, so the drawer's choice counts from
    // the moment it is made. No text was typed, so taskNumber stays null.
    await expect
      .poll(() => firstPages(sim))
      .toEqual([
        '{"pageSize":5,"pageNumber":1,"taskState":null,"taskNumber":null,"principalId":null,"taskType":null,"equipmentId":7,"taskGrade":null}',
      ]);
  });
});

test.describe('report detail', () => {
  const WITHDRAW = RepairPath.withdrawReport;
  const DETAIL = RepairPath.detail;
  // A click on this locator works only while the bar shows exactly one button, since Playwright
  // refuses to click when several match.
  const buttons = (page: Page) => topPage(page).getByTestId('report-buttons').getByRole('button');
  const dialog = (page: Page) => page.locator('.adm-dialog');

  test('撤销 asks, withdraws and reloads; 重新发起 then launches it again; a refusal shows its message', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    const page = app.page;
    await app.push('/ReportForRepairDetailPage', 121);
    await expect(app.top().getByText('WX202512160121')).toBeVisible();
    await expect(app.top().getByRole('tab')).toHaveText(['维修记录', '工单流程']);
    await expect(buttons(page)).toHaveText(['撤销']);
    // The detail count runs through the test without being cleared: 1 on opening, 2 after the
    // withdrawal, 3 after launching again, and still 3 after the refusal.
    expect(await sim.requests('GET', DETAIL(121))).toHaveLength(1);

    await buttons(page).click();
    await expect(dialog(page).getByText('是否撤销任务')).toBeVisible();
    // The page's own button has the same name, so the click has to be limited to the dialog.
    await dialog(page).getByRole('button', { name: '撤销' }).click();
    await expect(app.toast('撤销成功')).toBeVisible();
    await expect(buttons(page)).toHaveText(['重新发起']);
    expect(await sim.requests('GET', WITHDRAW(121))).toHaveLength(1);
    expect(await sim.requests('GET', DETAIL(121))).toHaveLength(2);
    // exact keeps the toast 撤销成功 from matching in place of the report's own text.
    await expect(app.top().getByText('撤销', { exact: true })).toBeVisible();

    await buttons(page).click();
    await expect(dialog(page).getByText('是否重新发起任务')).toBeVisible();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(app.toast('提交成功')).toBeVisible();
    await expect(buttons(page)).toHaveText(['撤销']);

    // Registered only now because launching again calls this same address; set any earlier, the
    // refusal would be used up by that call.
    await sim.override({
      method: 'GET',
      path: WITHDRAW(121),
      body: { success: false, message: '该报修已被指派，不可撤销' },
      times: 1,
    });
    await buttons(page).click();
    await dialog(page).getByRole('button', { name: '撤销' }).click();
    await expect(app.toast('该报修已被指派，不可撤销')).toBeVisible();
    await expect(buttons(page)).toHaveText(['撤销']);
    // A refused withdrawal changes nothing on the server, so the page does not load the report
    // again.
    expect(await sim.requests('GET', DETAIL(121))).toHaveLength(3);

    // 取消 only closes the dialog.
    await buttons(page).click();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The three calls are the withdrawal, the new launch and the refused withdrawal, all to one
    // address. Cancelling adds no fourth.
    expect(await sim.requests('GET', WITHDRAW(121))).toHaveLength(3);
  });

  test('the grade shows in its colour; no button outside states 0 and 10; an outsourced report has costs', async ({
    app,
    sim,
  }) => {
    await loginAs(app);
    await app.push('/ReportForRepairDetailPage', 111);
    // The grade's blue, darkened until it reads on white.
    await expect(app.top().getByText('一般', { exact: true })).toHaveCSS('color', 'rgb(48, 119, 201)');
    await expect(app.top().getByText('验收通过', { exact: true })).toBeVisible();
    await expect(app.top().getByTestId('report-info')).toContainText('处理人：赵强');
    await expect(app.top().getByTestId('report-info')).toContainText('验收人：张伟');
    await expect(app.top().getByText('空调区域送风中断约半天')).toBeVisible();
    // Comes after the report's texts have been seen, so the missing bar is a result of its state
    // and not of a page still loading.
    await expect(app.top().getByTestId('report-buttons')).toHaveCount(0);
    await app.top().getByRole('tab', { name: '工单流程' }).click();
    await expect(app.top().getByText('派单', { exact: true })).toBeVisible();
    await app.back();

    await app.push('/ReportForRepairDetailPage', 123);
    await expect(app.top().getByRole('tab')).toHaveText(['维修记录', '工单流程', '费用明细']);
    await app.top().getByRole('tab', { name: '费用明细' }).click();
    // The record still holds earlier requests, so the expected body is looked for among them
    // instead of being compared with the whole list.
    await expect
      .poll(async () => (await sim.requests('POST', RepairPath.expenses)).map((r) => JSON.stringify(r.body)))
      .toContain('{"pageNumber":1,"pageSize":20,"taskId":123}');
    await app.back();

    // An id that is no positive integer sends nothing.
    await sim.clearRequests();
    await app.push('/ReportForRepairDetailPage', '121/../7');
    // A bad id gives the error page here, whereas the repair order's detail page shows 暂无数据 for
    // the same kind of id.
    await expect(app.top().getByText('加载错误')).toBeVisible();
    expect((await sim.requests('GET')).filter((r) => r.path.includes('findDetail'))).toEqual([]);
  });

  test('a failed detail shows 加载错误 and its tap loads it again', async ({ app, sim }) => {
    await loginAs(app);
    // The reply says success but carries no data, and that must count as a failed load. It is used
    // once, so the tap on the error page gets the real report.
    await sim.override({ method: 'GET', path: DETAIL(121), body: { success: true }, times: 1 });
    await app.push('/ReportForRepairDetailPage', 121);
    await expect(app.top().getByText('加载错误')).toBeVisible();
    await app.top().getByText('点击屏幕重新加载').click();
    await expect(app.top().getByText('WX202512160121')).toBeVisible();
  });
});

test.describe('new repair report', () => {
  const SAVE = RepairPath.saveReport;
  const RULES = CommonPath.auditRules;
  const UPLOAD = AccountPath.imageUpload;
  // Types the fakes object found on the page's window: next holds the file names that the image
  // picker is to return. The cast to it is unchecked.
  type Fakes = { __fakes: { imagePicker: { next: string[] | null } } };

  // Finds a row by its title and climbs two levels to the element that holds both title and field.
  // A change in how deeply the title is nested breaks all lookups built on it.
  const formRow = (page: Page, title: string) =>
    topPage(page).getByTestId('field-title').filter({ hasText: title }).locator('xpath=../..');
  // The selector needs a role attribute written in the markup, so it finds the menu's face but not
  // a plain button element; rows with such buttons are reached through getByRole instead.
  const face = (page: Page, title: string) => formRow(page, title).locator('[role="button"]').first();
  // Opens a row's menu, picks the item by its exact text and waits until the menu has gone.
  // Without that wait, the next call could look for its item in a menu that is still closing.
  const choose = async (page: Page, title: string, item: string) => {
    await face(page, title).click();
    await page.locator('.adm-popover-menu-item:visible').getByText(item, { exact: true }).click();
    await expect(page.locator('.adm-popover-menu-item:visible')).toHaveCount(0);
  };
  const submit = (page: Page) => topPage(page).getByRole('button', { name: '提交' });
  const saves = async (sim: SimClient) => (await sim.requests('PATCH', SAVE)).map((r) => JSON.stringify(r.body));

  // Waits for the applicant's name, which shows that the user's data has reached the form before a
  // test fills it in.
  async function openForm(app: Parameters<typeof loginAs>[0]) {
    await loginAs(app);
    await app.push('/TransferWorkOrderPage');
    await expect(app.top().getByText('发起报修')).toBeVisible();
    await expect(formRow(app.page, '申请人：')).toContainText('张伟');
  }

  test('提交 names the first missing entry, in order', async ({ app, sim }) => {
    await openForm(app);
    const page = app.page;
    // Pairs each refusal with the step that supplies the missing entry. The array's order is the
    // order the form checks in: once 故障等级 is chosen, the next tap must complain about 验收流程.
    const steps: [string, () => Promise<void>][] = [
      ['故障等级不能为空！', () => choose(page, '故障等级：', '紧急')],
      ['验收流程不能为空！', () => choose(page, '验收流程：', '紧急报修验收流程')],
      ['报修类型不能为空！', () => choose(page, '报修类型：', '电气故障')],
      ['故障描述不能为空！', () => app.top().getByPlaceholder('请输入描述').first().fill('   ')],
    ];
    for (const [refusal, fillIt] of steps) {
      await submit(page).click();
      await expect(app.toast(refusal)).toBeVisible();
      await fillIt();
    }
    expect(await saves(sim)).toEqual([]);
    const rules = (await sim.requests('POST', RULES)).map((r) => JSON.stringify(r.body));
    // Choosing the grade asks for its processes once; choosing a process and a type asks for no
    // more rules.
    expect(rules).toEqual(['{"businessType":"repair_urgent"}']);
  });

  test('each grade remembers its process; a grade without processes empties the menu', async ({ app, sim }) => {
    await openForm(app);
    const page = app.page;
    await expect(face(page, '验收流程：')).toHaveText('请先选择故障等级');
    await choose(page, '故障等级：', '紧急');
    await choose(page, '验收流程：', '紧急报修快速验收');
    await choose(page, '故障等级：', '一般');
    // The process chosen for 紧急 must not stay on show under another grade, as it belongs to the
    // list of the first.
    await expect(face(page, '验收流程：')).toHaveText('请先选择故障等级');
    await choose(page, '故障等级：', '紧急');
    // Nothing was chosen again here: the form brought back the process picked earlier for this
    // grade.
    await expect(face(page, '验收流程：')).toHaveText('紧急报修快速验收');

    await choose(page, '故障等级：', '严重');
    await expect(app.toast('未获取到验收流程，请重新选择故障等级！！！')).toBeVisible();
    await expect(face(page, '验收流程：')).toHaveText('请先选择故障等级');
    // The face can still be tapped, but with no processes loaded the menu has no items to show.
    await face(page, '验收流程：').click();
    await expect(page.locator('.adm-popover-menu-item:visible')).toHaveCount(0);
    const rules = (await sim.requests('POST', RULES)).map((r) => (r.body as { businessType: string }).businessType);
    // Four choices of a grade make four requests. Coming back to 紧急 asks again, so what is
    // remembered is the choice and not the list of processes.
    expect(rules).toEqual(['repair_urgent', 'repair_general', 'repair_urgent', 'repair_serious']);
  });

  test('without outsourcing a double tap files one report of eleven keys and the form closes', async ({ app, sim }) => {
    await openForm(app);
    const page = app.page;
    // The typed number is not among the eleven keys expected in the body below.
    await app.top().getByPlaceholder('自动生成可编辑').fill('BX-我的单号');
    await choose(page, '故障等级：', '紧急');
    await choose(page, '验收流程：', '紧急报修验收流程');
    await choose(page, '报修类型：', '电气故障');
    await app.top().getByPlaceholder('请输入描述').first().fill('冷却水泵漏水');
    // Gives only a delay, which keeps the first save open for 400 ms so that the second click
    // falls while it is still under way.
    await sim.override({ method: 'PATCH', path: SAVE, delayMs: 400 });
    await submit(page).dblclick();
    await expect(app.toast('成功')).toBeVisible();
    await expect.poll(() => app.topRoute()).toBe('/');
    // A single body shows that the second click filed nothing. Entries left blank are sent as
    // null, the photos as an empty list, and the outsourcing keys are left out.
    expect(await saves(sim)).toEqual([
      '{"alertId":0,"taskGrade":376,"auditRuleId":9101,"taskType":5014,"equipmentId":null,"creationType":1,' +
        '"faultLocation":null,"outsourcingOrNot":false,"taskDescribe":"冷却水泵漏水","impactStatement":null,"taskEnclosurs":[]}',
    ]);
    // With no photos chosen, the form goes straight to saving without an upload.
    expect(await sim.requests('POST', UPLOAD)).toHaveLength(0);

    // The new report is the user's newest, waiting to be assigned.
    await app.push('/ReportForRepairPagePage');
    await expect(rows(page).first()).toContainText('冷却水泵漏水');
    await expect(rows(page).first().getByTestId('work-status')).toHaveText('未分派');
  });

  test('outsourced with a unit, an estimate and two cost lines sends fifteen keys', async ({ app, sim }) => {
    await openForm(app);
    const page = app.page;
    await choose(page, '故障等级：', '一般');
    await choose(page, '验收流程：', '一般报修验收流程');
    await choose(page, '报修类型：', '暖通空调');
    await formRow(page, '报修设备：').getByRole('button').click();
    await expect.poll(() => app.topRoute()).toBe('/SearchFiltrateDeviceListPage');
    // Stands in for choosing a device: going back with a value hands it to the form as the
    // picker's result.
    await app.back({ name: '1号楼1号冷水机组', id: 10001 });
    await expect(formRow(page, '报修设备：')).toContainText('1号楼1号冷水机组');

    await app.top().getByText('是否委外维修：').click();
    await expect(app.top().getByText('是', { exact: true })).toBeVisible();
    await formRow(page, '委外单位：').getByRole('button').click();
    await expect.poll(() => app.topRoute()).toBe('/WorkDelegateUnitPage');
    await app.back({ id: 31, name: '上海机电维保有限公司' });
    await expect(formRow(page, '委外单位：')).toContainText('上海机电维保有限公司');
    const estimate = app.top().getByPlaceholder('请输入费用');
    await expect(estimate).toHaveValue('0.0');
    await estimate.fill('12.5');
    await app.top().getByText('委外费用：').click();
    await expect.poll(() => app.topRoute()).toBe('/OutsourcingCostListPage');
    // The cost page returns the whole list of lines, and the form shows only their number, here 2.
    await app.back([
      { companyId: 5001, costDescription: '更换密封圈', demandQuantity: 2, unitPrice: 35.5, usageTypeId: 5007 },
      { companyId: 5002, costDescription: '人工', demandQuantity: 1, unitPrice: 200, usageTypeId: 5008 },
    ]);
    await expect(app.top().getByText('已添加(2)')).toBeVisible();
    // The placeholder is not enough to name one field, so the row's title picks the description.
    await formRow(page, '故障描述：').getByPlaceholder('请输入描述').fill('机组异响');
    await submit(page).click();
    await expect(app.toast('成功')).toBeVisible();
    const [sent] = await sim.requests('PATCH', SAVE);
    // The eleven keys of a plain report come first, in the same order, followed by the four for
    // outsourcing. Listing them all also catches an extra key, which toMatchObject below would let
    // pass.
    expect(Object.keys(sent.body as object)).toEqual([
      'alertId',
      'taskGrade',
      'auditRuleId',
      'taskType',
      'equipmentId',
      'creationType',
      'faultLocation',
      'outsourcingOrNot',
      'taskDescribe',
      'impactStatement',
      'taskEnclosurs',
      'expenses',
      'delegationInstructions',
      'estimatedCost',
      'appointedUnit',
    ]);
    // The picked unit and device are sent as bare ids, 31 and 10001, without their names. The
    // estimate typed as text goes out as the number 12.5, and the instructions left blank as null.
    expect(sent.body).toMatchObject({
      taskGrade: 377,
      auditRuleId: 9201,
      taskType: 5015,
      equipmentId: 10001,
      outsourcingOrNot: true,
      estimatedCost: 12.5,
      appointedUnit: 31,
      delegationInstructions: null,
      expenses: [
        { companyId: 5001, costDescription: '更换密封圈', demandQuantity: 2, unitPrice: 35.5, usageTypeId: 5007 },
        { companyId: 5002, costDescription: '人工', demandQuantity: 1, unitPrice: 200, usageTypeId: 5008 },
      ],
    });
  });

  test('a failed upload stops the report; a refused one keeps the form with the message', async ({ app, sim }) => {
    await openForm(app);
    const page = app.page;
    await choose(page, '故障等级：', '紧急');
    await choose(page, '验收流程：', '紧急报修验收流程');
    await choose(page, '报修类型：', '电气故障');
    await app.top().getByPlaceholder('请输入描述').first().fill('配电柜跳闸');
    // The fake picker has to be given its file before the tap, since the tap is what reads it.
    await page.evaluate(() => ((window as unknown as Fakes).__fakes.imagePicker.next = ['p1.jpg']));
    await app.top().getByLabel('添加图片').click();
    await expect(app.top().getByTestId('photo-cell')).toHaveCount(1);

    // Fails the first upload only, so the second attempt below gets past the photo and reaches the
    // save.
    await sim.override({ method: 'POST', path: UPLOAD, status: 500, body: { message: '上传失败' }, times: 1 });
    await submit(page).click();
    await expect(app.toast('图片上传失败，请重试！')).toBeVisible();
    expect(await saves(sim)).toEqual([]);
    // The form must be usable again after the failure, or the report could not be sent a second
    // time.
    await expect(submit(page)).toBeEnabled();

    await sim.override({ method: 'PATCH', path: SAVE, body: { success: false, message: '流程已停用' }, times: 1 });
    await submit(page).click();
    await expect(app.toast('流程已停用')).toBeVisible();
    expect(await app.topRoute()).toBe('/TransferWorkOrderPage');
    // The first attempt never reached the save, so the first request on record is that of the
    // second attempt.
    const [sent] = await sim.requests('PATCH', SAVE);
    // The photo is attached once although it took two attempts to upload it.
    expect((sent.body as { taskEnclosurs: { url: string }[] }).taskEnclosurs).toHaveLength(1);
    // A refused save keeps the chosen photo, so the user does not have to add it again.
    await expect(app.top().getByTestId('photo-cell')).toHaveCount(1);
  });
});

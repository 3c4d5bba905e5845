/*
 * Drives the alarm list behind the 消息 tab with its search box, totals boxes and filter panel, and
 * the two narrower lists that the boxes open. Most tests open the tab, clear the request log once
 * the rows are in, act, and compare the exact text posted for the list. Those texts are built by
 * body from BASE plus the filter keys, so the order in which keys are written in an expectation
 * matters. Opening the tab already sends the first requests, so an override for them has to be set
 * before openAlarms.
 */
import { test, expect, type AppDriver, topPage } from './fixtures';
import { alarmReply } from './replies';
import type { Page } from '@playwright/test';
import { pullUp, scrollToSettledEnd } from './list-helpers';
import { loginAs } from './login-helper';
import { AlarmPath, CommonPath } from '../src/core/http/platform-paths';

const PAGE = AlarmPath.groupedPage;
const TOTAL = AlarmPath.total;
const DICT = CommonPath.dictionary;
const MAIN_TOTAL = AlarmPath.unreadTotal;
const DETAIL = AlarmPath.detailInfo;
/**
 * What an unfiltered first page sends. It is spread first because its keys lead the request, and
 * comparing with it alone also proves that unset filters are left out of the body.
 */
const BASE = { pageIndex: 0, pageSize: 10, projectId: 8, userId: 1 };
const HINT = '请输入设备名/编号/对象名';

/** A made-up page of alarm rows, ids starting at `from`. */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    id: `t${from + i}`,
    type: '温度过高',
    grade: '紧急',
    createTime: '1707546600000',
    content: `<p>测试告警 ${from + i}</p>`,
    state: { text: '未处理', value: 'un_disposed' },
    alarmMsgReadState: { text: '已读', value: 'read' },
    alarmObjName: `测试设备${from + i}`,
    alarmType: 'device',
  }));
/**
 * total stays 99 however few rows are given. A test about the end of the list therefore depends on
 * the number of rows: 3 and then 9 rows end it, although 12 is far below 99.
 */
const pageReply = (data: unknown[], pageIndex = 0) => alarmReply({ pageIndex, pageSize: 10, total: 99, data });

/**
 * Looks through topPage, so the same helper serves the tab and the lists opened above it.
 */
const cards = (page: Page) => topPage(page).getByTestId('alarm-message');
const panelOf = (page: Page) => topPage(page).getByRole('dialog', { name: '筛选' });
/** Bodies of the list requests, as JSON text so the key order counts. */
const body = (o: Record<string, unknown>) => JSON.stringify(o);

/**
 * Waits for the page, not for its rows. Tests that clear the log first wait for a card, otherwise
 * the opening request could be counted as the result of their own action.
 */
async function openAlarms(app: AppDriver) {
  await loginAs(app);
  await app.page.getByRole('tab', { name: '消息', exact: true }).click();
  await expect(app.page.getByTestId('device-alarm-page')).toBeVisible();
}

/** Opens a date box's picker at `day` (the picker starts at today) and confirms or cancels it. */
async function pickDay(page: Page, box: string, day: string, confirm = true) {
  // The fixed date outlives this helper: after a call the page goes on taking `day` as today,
  // until another call moves it.
  await page.clock.setFixedTime(new Date(`${day}T10:00:00+08:00`));
  await panelOf(page).getByLabel(box).click();
  const sheet = page.getByTestId('calendar-sheet');
  await expect(sheet.getByText('请选择日期')).toBeVisible();
  await sheet.getByText(confirm ? '确定' : '取消').click();
  await expect(sheet).toHaveCount(0);
}

/**
 * The items are looked up on the whole page and not inside the panel. The exact match keeps out
 * items that merely contain the text, and the last check holds the test until the field has taken
 * the choice.
 */
async function pickMenu(page: Page, field: string, item: string) {
  await panelOf(page).getByLabel(field).click();
  await page.locator('.adm-popover-menu-item').getByText(item, { exact: true }).click();
  await expect(panelOf(page).getByLabel(field)).toHaveText(item);
}

test('the tab asks for its totals and page 0 once the user is read; both boxes show, left-aligned', async ({
  app,
  sim,
}) => {
  await openAlarms(app);
  const page = app.page;
  // Query values arrive as text, hence '8' here against the number 8 in the list's body.
  await expect.poll(async () => (await sim.requests('GET', TOTAL)).map((r) => r.query)).toEqual([{ projectId: '8' }]);
  await expect.poll(() => app.bodyTexts('POST', PAGE)).toEqual([body(BASE)]);
  await expect(cards(page).first()).toContainText('2号楼1号空调机组');
  await expect(page.getByPlaceholder(HINT)).toBeVisible();
  const filter = page.getByRole('button', { name: '筛选' });
  await expect(filter).toHaveText('全部');
  await expect(filter.getByText('全部')).toHaveCSS('color', 'rgb(0, 82, 217)');

  const pending = page.getByRole('button', { name: '待处理报警' });
  const today = page.getByRole('button', { name: '今日报警' });
  // The number and its label are read as one text: 12 open alarms and 2 of today.
  await expect(pending).toHaveText('12待处理报警');
  await expect(today).toHaveText('2今日报警');
  await expect(pending).toHaveCSS('background-color', 'rgb(254, 242, 235)');
  // The pending orange darkened until it reads on its tint.
  await expect(pending).toHaveCSS('color', 'rgb(176, 84, 23)');
  await expect(today).toHaveCSS('background-color', 'rgb(236, 243, 255)');
  await expect(pending).toHaveCSS('align-items', 'flex-start');
});

// A total of 0 hides its box: 0/0 leaves none, 123456/0 leaves one. The large number also shows
// that a box prints its total in full, unlike the capped 999+ of a card's count.
for (const [pendingCount, todayCount, shown] of [
  [0, 0, []],
  [123456, 0, ['待处理报警']],
] as const) {
  test(`totals ${pendingCount}/${todayCount} show ${shown.length} box(es), one alone centred`, async ({ app, sim }) => {
    await sim.override({
      method: 'GET',
      path: TOTAL,
      body: alarmReply({ unDisposedTotal: pendingCount, todayAlarmTotal: todayCount }),
    });
    await openAlarms(app);
    const page = app.page;
    await expect(cards(page).first()).toBeVisible();
    // Without this, missing boxes could simply mean that the totals had not been asked for yet.
    await expect.poll(async () => (await sim.requests('GET', TOTAL)).length).toBe(1);
    if (shown.length === 0) {
      await expect(page.getByTestId('alarm-totals')).toHaveCount(0);
      return;
    }
    const box = page.getByRole('button', { name: '待处理报警' });
    await expect(box).toHaveText('123456待处理报警');
    await expect(box).toHaveCSS('align-items', 'center');
    await expect(page.getByRole('button', { name: '今日报警' })).toHaveCount(0);
  });
}

test('every search change asks for page 0; a late reply for an older text does not replace the list', async ({
  app,
  sim,
}) => {
  await openAlarms(app);
  const page = app.page;
  await expect(cards(page).first()).toContainText('2号楼1号空调机组');
  await sim.clearRequests();
  // The "泵" reply comes after the reply for the emptied box.
  await sim.override({ method: 'POST', path: PAGE, delayMs: 900, times: 1 });
  // The two fills follow each other at once, so the request for the emptied box leaves while the
  // reply for 泵 is still held back for 900 ms.
  await page.getByPlaceholder(HINT).fill('泵');
  await page.getByPlaceholder(HINT).fill('');
  // Emptying the box removes the search key from the body; it is not sent as an empty text.
  await expect.poll(() => app.bodyTexts('POST', PAGE)).toEqual([body({ ...BASE, search: '泵' }), body(BASE)]);
  // The late "泵" reply has come back.
  await app.waitForQuiet('POST', PAGE);
  await expect(cards(page).first()).toContainText('2号楼1号空调机组');
  await expect(cards(page).filter({ hasText: '1号楼1号冷水机组' })).toHaveCount(1);
});

test('业务报警 with a business alarm type: the picker page, its skeleton, and the filter sent', async ({
  app,
  sim,
}) => {
  await openAlarms(app);
  const page = app.page;
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: '筛选' }).click();
  const panel = panelOf(page);
  // The two dictionary requests may leave in either order, so their texts are sorted before
  // comparing.
  await expect
    .poll(async () => (await sim.requests('POST', DICT)).map((r) => JSON.stringify(r.body)).sort())
    .toEqual([body({ bizType: 48 }), body({ bizType: 81 })]);
  await expect(panel.getByText('筛选', { exact: true })).toBeVisible();
  await expect(panel.getByRole('button', { name: '全部' })).toHaveCSS('background-color', 'rgb(0, 82, 217)');
  await expect(panel.getByRole('button', { name: '设备报警' })).toHaveCSS('color', 'rgb(110, 110, 110)');
  for (const label of ['搜索:', '时间区间:', '区域:', '告警等级:', '告警状态:']) {
    await expect(panel.getByText(label, { exact: true })).toBeVisible();
  }
  // The fields depend on the kind chosen: 全部 shows neither alarm type nor location, 设备报警 shows
  // both, and 业务报警 shows the type alone. The steps below go through the three in that order.
  await expect(panel.getByText('报警类型:')).toHaveCount(0);
  await expect(panel.getByText('位置:')).toHaveCount(0);
  await panel.getByRole('button', { name: '设备报警' }).click();
  await expect(panel.getByText('位置:')).toBeVisible();
  await expect(panel.getByText('报警类型:')).toBeVisible();
  await panel.getByRole('button', { name: '业务报警' }).click();
  await expect(panel.getByText('位置:')).toHaveCount(0);
  await expect(panel.getByLabel('报警类型')).toHaveText('请选择');
  await expect(panel.getByLabel('报警类型').getByText('请选择')).toHaveCSS('color', 'rgb(187, 187, 187)');

  await sim.clearRequests();
  // Clearing leaves out the two dictionary requests of the panel, and the 700 ms delay keeps the
  // skeleton on screen long enough to be counted.
  await sim.override({ method: 'POST', path: DICT, delayMs: 700, times: 1 });
  await panel.getByLabel('报警类型').click();
  await expect(app.top().getByText('告警类型')).toBeVisible();
  await expect(app.top().getByTestId('article-skeleton-item')).toHaveCount(6);
  await expect(app.top().getByRole('button', { name: '工单逾期' })).toBeVisible();
  await expect(app.top().getByRole('button')).toHaveText(['', '巡检超时', '工单逾期', '能耗超标']);
  expect((await sim.requests('POST', DICT)).map((r) => r.body)).toEqual([{ bizType: 95 }]);
  await app.top().getByRole('button', { name: '工单逾期' }).click();
  await expect(panel.getByLabel('报警类型')).toHaveText('工单逾期');

  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toHaveCount(0);
  // The field shows the name 工单逾期, but the request carries its id, 95002. The type and the id were
  // held in the panel until 确定.
  await expect
    .poll(() => app.bodyTexts('POST', PAGE))
    .toEqual([body({ ...BASE, alarmType: 'business', typeId: 95002 })]);
  await expect(page.getByRole('button', { name: '筛选' })).toHaveText('业务报警');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('工单逾期');

  // Back from the picker gives no type, which clears the field.
  await page.getByRole('button', { name: '筛选' }).click();
  // Reopening must show the type that was sent, otherwise the cleared field further down would
  // prove nothing.
  await expect(panel.getByLabel('报警类型')).toHaveText('工单逾期');
  await panel.getByLabel('报警类型').click();
  await expect(app.top().getByRole('button', { name: '工单逾期' })).toBeVisible();
  await app.top().locator('.adm-nav-bar-back').click();
  await expect(panel.getByLabel('报警类型')).toHaveText('请选择');
});

test('dates, level, state and area go out in the service form; reopening shows them; 重置 sends the base keys', async ({
  app,
  sim,
}) => {
  await openAlarms(app);
  const page = app.page;
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: '筛选' }).click();
  const panel = panelOf(page);
  await pickDay(page, '开始日期', '2023-05-07');
  await pickDay(page, '结束日期', '2023-12-12');
  await expect(panel.getByLabel('开始日期')).toHaveText('2023-05-07');
  await expect(panel.getByLabel('结束日期')).toHaveText('2023-12-12');
  await pickMenu(page, '告警等级', '紧急');
  await pickMenu(page, '告警状态', '已转工单');
  // The area is chosen on a page of its own, reached through app.top(); the panel has to keep its
  // other fields while that page is open.
  await panel.getByLabel('区域').click();
  await app.top().getByText('华东园区', { exact: true }).click();
  await expect(panel.getByLabel('区域')).toHaveText('华东园区');
  await panel.getByPlaceholder(HINT).fill('冷水');

  await sim.clearRequests();
  await panel.getByRole('button', { name: '确定' }).click();
  // Shown and sent values differ: 已转工单 becomes "order_converted" and 华东园区 becomes 101, while the
  // level 紧急 goes out as its own text. Days lose their padding, so 2023-05-07 is sent as 2023-5-7.
  await expect
    .poll(() => app.bodyTexts('POST', PAGE))
    .toEqual([
      body({
        ...BASE,
        search: '冷水',
        startCreateTime: '2023-5-7 00:00:00',
        endCreateTime: '2023-12-12 23:59:59',
        areaId: 101,
        grade: '紧急',
        alarmState: 'order_converted',
      }),
    ]);
  // The text typed in the panel also lands in the search box of the page; after 确定 the two show
  // the same search.
  await expect(page.getByPlaceholder(HINT)).toHaveValue('冷水');
  await expect(app.top().getByText('暂无数据')).toBeVisible();

  // A tap beside the panel closes it with nothing sent.
  await page.getByRole('button', { name: '筛选' }).click();
  for (const [label, text] of [
    ['开始日期', '2023-05-07'],
    ['结束日期', '2023-12-12'],
    ['告警等级', '紧急'],
    ['告警状态', '已转工单'],
    ['区域', '华东园区'],
  ]) {
    await expect(panel.getByLabel(label)).toHaveText(text);
  }
  await expect(panel.getByPlaceholder(HINT)).toHaveValue('冷水');
  await sim.clearRequests();
  // Aims near the left edge because a click goes to the middle by default, and the panel could be
  // lying over that point.
  await app
    .top()
    .getByTestId('side-panel-barrier')
    .click({ position: { x: 20, y: 400 } });
  await expect(panel).toHaveCount(0);
  // An empty log proves something only after a pause in which a request could have left.
  await app.waitForQuiet('POST', PAGE);
  expect(await app.bodyTexts('POST', PAGE)).toEqual([]);

  // Cancelling a picker clears its date; 重置 clears everything but keeps the panel open.
  await page.getByRole('button', { name: '筛选' }).click();
  await pickDay(page, '结束日期', '2023-12-12', false);
  await expect(panel.getByLabel('结束日期')).toHaveText('请选择');
  await panel.getByRole('button', { name: '重置' }).click();
  await expect(panel.getByLabel('开始日期')).toHaveText('请选择');
  await expect(panel.getByLabel('区域')).toHaveText('请选择');
  await expect(panel.getByPlaceholder(HINT)).toHaveValue('');
  await panel.getByRole('button', { name: '确定' }).click();
  // The log was last cleared before the tap beside the panel, so a single body here also shows
  // that neither the cancelled date nor 重置 posted a list request by itself.
  await expect.poll(() => app.bodyTexts('POST', PAGE)).toEqual([body(BASE)]);
  await expect(page.getByRole('button', { name: '筛选' })).toHaveText('全部');
});

test('待处理报警: its own title and state, a panel with dates and no state that a tap beside keeps open', async ({
  app,
  sim,
}) => {
  await openAlarms(app);
  const page = app.page;
  await expect(cards(page).first()).toBeVisible();
  await sim.clearRequests();
  await page.getByRole('button', { name: '待处理报警' }).click();
  await expect.poll(() => app.topRoute()).toBe('/undoAndtodayPage');
  await expect(app.top().getByText('待处理告警')).toBeVisible();
  // The fixed state is added to the request without the user choosing anything; the panel opened
  // next has no field for it.
  await expect.poll(() => app.bodyTexts('POST', PAGE)).toEqual([body({ ...BASE, alarmState: 'un_disposed' })]);
  await expect(cards(page).first()).toBeVisible();

  await app.top().getByRole('button', { name: '筛选' }).click();
  const panel = panelOf(page);
  await expect(panel.getByText('时间区间:')).toBeVisible();
  await expect(panel.getByText('告警状态:')).toHaveCount(0);
  await app
    .top()
    .getByTestId('side-panel-barrier')
    .click({ position: { x: 20, y: 400 } });
  await expect(panel).toBeVisible();
  await panel.getByRole('button', { name: '设备报警' }).click();
  await pickDay(page, '开始日期', '2024-02-01');
  await sim.clearRequests();
  await panel.getByRole('button', { name: '确定' }).click();
  // A start without an end is sent by itself here, whereas the history page holds its request back
  // until both days are set. The fixed state stays last, behind the user's filters.
  await expect
    .poll(() => app.bodyTexts('POST', PAGE))
    .toEqual([body({ ...BASE, alarmType: 'device', startCreateTime: '2024-2-1 00:00:00', alarmState: 'un_disposed' })]);

  // Back: the grouped page reads its list and its totals again.
  await sim.clearRequests();
  await page.goBack();
  await expect.poll(() => app.topRoute()).toBe('/');
  // The bare BASE shows that the device filter and the date set on the other page did not carry
  // over to the tab.
  await expect.poll(() => app.bodyTexts('POST', PAGE)).toEqual([body(BASE)]);
  await expect.poll(async () => (await sim.requests('GET', TOTAL)).length).toBe(1);
});

test('今日报警 on 7 May 2023: that day fixed, a panel with state and no dates; a card passes the day on', async ({
  app,
  sim,
}) => {
  // Set before the tab opens, so that today is 7 May 2023 for the whole test. A day and month of
  // one digit also show that the times go out unpadded.
  await app.page.clock.setFixedTime(new Date('2023-05-07T10:00:00+08:00'));
  await openAlarms(app);
  const page = app.page;
  await expect(cards(page).first()).toBeVisible();
  await sim.clearRequests();
  const today = { startCreateTime: '2023-5-7 00:00:00', endCreateTime: '2023-5-7 23:59:59' };
  // The reply is made up so that this day has a card. The id is written after the spread, so 20026
  // replaces the t0 that rows(1) gives.
  await sim.override({ method: 'POST', path: PAGE, body: pageReply([{ ...rows(1)[0], id: '20026' }]), times: 1 });
  await page.getByRole('button', { name: '今日报警' }).click();
  await expect(app.top().getByText('今日报警')).toBeVisible();
  await expect.poll(() => app.bodyTexts('POST', PAGE)).toEqual([body({ ...BASE, ...today })]);

  await app.top().getByRole('button', { name: '筛选' }).click();
  const panel = panelOf(page);
  await expect(panel.getByText('告警状态:')).toBeVisible();
  await expect(panel.getByText('时间区间:')).toHaveCount(0);
  await pickMenu(page, '告警状态', '未处理');
  await pickMenu(page, '告警等级', '重要');
  // The first made-up reply was used up when the page opened, so the filtered request needs
  // another one, set before 确定.
  await sim.override({ method: 'POST', path: PAGE, body: pageReply([{ ...rows(1)[0], id: '20026' }]), times: 1 });
  await sim.clearRequests();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(() => app.bodyTexts('POST', PAGE))
    .toEqual([body({ ...BASE, ...today, grade: '重要', alarmState: 'un_disposed' })]);

  // The card hands on the day, not the state.
  await sim.clearRequests();
  await cards(page).first().click();
  await expect.poll(() => app.topRoute()).toBe('/AlarmPendingDetails');
  // The state is null although the filter had un_disposed, and findGroupCount is false where a
  // card of the history page sends true.
  await expect
    .poll(async () => (await sim.requests('POST', DETAIL)).map((r) => r.body))
    .toEqual([{ id: '20026', findGroupCount: false, alarmState: null, ...today }]);
  await page.goBack();
  await expect.poll(() => app.topRoute()).toBe('/undoAndtodayPage');
  // The list is read again on return, with the chosen level and state still in force.
  await expect
    .poll(() => app.bodyTexts('POST', PAGE))
    .toEqual([body({ ...BASE, ...today, grade: '重要', alarmState: 'un_disposed' })]);
});

test('back from a card of the tab re-reads the unread total and not the list', async ({ app, sim }) => {
  await openAlarms(app);
  const page = app.page;
  await expect(cards(page).first()).toContainText('2号楼1号空调机组');
  await sim.clearRequests();
  await cards(page).first().click();
  await expect.poll(() => app.topRoute()).toBe('/AlarmPendingDetails');
  await page.goBack();
  await expect.poll(() => app.topRoute()).toBe('/');
  // Waiting for this request shows that the return has been noticed; after that, the quiet list
  // below means something.
  await expect.poll(async () => (await sim.requests('GET', MAIN_TOTAL)).length).toBe(1);
  await app.waitForQuiet('POST', PAGE);
  expect(await app.bodyTexts('POST', PAGE)).toEqual([]);
});

test('a 3-row first page keeps load-more; a 9-row later page ends the list', async ({ app, sim }) => {
  // Both replies are for the same path and serve once each, the first for page 0 and the second
  // for page 1. rows(9, 3) starts at t3, so its ids follow t0 to t2 without repeating any.
  await sim.override({ method: 'POST', path: PAGE, body: pageReply(rows(3)), times: 1 });
  await sim.override({ method: 'POST', path: PAGE, body: pageReply(rows(9, 3), 1), times: 1 });
  await openAlarms(app);
  const page = app.page;
  const pages = async () => (await sim.requests('POST', PAGE)).map((r) => (r.body as { pageIndex: number }).pageIndex);
  // Load-more stays open after the short first page, for the user's pull-up only.
  await expect(app.top().getByText('上拉加载')).toBeVisible();
  await app.waitForQuiet('POST', PAGE);
  expect(await pages()).toEqual([0]);
  await pullUp(page);
  await expect(app.top().getByText('没有更多数据了!')).toBeVisible();
  // Both pages are shorter than the page size of 10, but only the later one ends the list: 3 rows
  // on page 0 leave it open, 9 rows on page 1 close it.
  expect(await pages()).toEqual([0, 1]);
  await expect(cards(page).first()).toContainText('测试设备0');
});

test('a failed later page shows the error view; its tap asks for page 0', async ({ app, sim }) => {
  await openAlarms(app);
  const page = app.page;
  await expect(cards(page).first()).toBeVisible();
  await sim.clearRequests();
  await sim.override({ method: 'POST', path: PAGE, status: 500, body: { message: '服务器错误' }, times: 1 });
  await app.top().getByTestId('refresher').evaluate(scrollToSettledEnd);
  await expect(app.top().getByText('加载错误')).toBeVisible();
  // Confirms that it was the later page that failed, so the return to page 0 below is a real
  // restart.
  expect(JSON.parse((await app.bodyTexts('POST', PAGE))[0]).pageIndex).toBe(1);
  await sim.clearRequests();
  await app.top().getByText('加载错误').click();
  await expect.poll(() => app.bodyTexts('POST', PAGE)).toEqual([body(BASE)]);
  await expect(cards(page).first()).toBeVisible();
});

test('back on the tab after 系统消息 the page starts over; the old rows stay until page 0 comes', async ({
  app,
  sim,
}) => {
  await openAlarms(app);
  const page = app.page;
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: '筛选' }).click();
  await panelOf(page).getByRole('button', { name: '业务报警' }).click();
  await panelOf(page).getByRole('button', { name: '确定' }).click();
  // The counts of 7 and then 3 wait for the filter and the search to take effect, so there is
  // something to lose when the tab is left.
  await expect(cards(page)).toHaveCount(7);
  await page.getByPlaceholder(HINT).fill('巡检');
  await expect(cards(page)).toHaveCount(3);

  await page.getByRole('tab', { name: '系统消息' }).click();
  await expect(page.getByTestId('system-message-page')).toBeVisible();
  await sim.clearRequests();
  await sim.override({ method: 'POST', path: PAGE, delayMs: 800, times: 1 });
  await page.getByRole('tab', { name: '报警消息' }).click();
  await expect(page.getByRole('button', { name: '筛选' })).toHaveText('全部');
  await expect(page.getByPlaceholder(HINT)).toHaveValue('');
  // These 3 cards are still the result of the old search, held by the 800 ms delay, although the
  // button and the box have already been reset.
  await expect(cards(page)).toHaveCount(3);
  await expect.poll(() => app.bodyTexts('POST', PAGE)).toEqual([body(BASE)]);
  await expect(cards(page).first()).toContainText('2号楼1号空调机组');
});

test('"update_message_list" from clearing the alarm badge reloads the list and the totals', async ({ app, sim }) => {
  await openAlarms(app);
  const page = app.page;
  await expect(cards(page).first()).toBeVisible();
  // The drag needs a badge to clear, so its count has to be there first.
  await expect(page.getByTestId('alert-badge')).toHaveAttribute('data-count', '7');
  await sim.clearRequests();
  // boundingBox gives null for an element that isn't visible; the exclamation mark relies on the
  // badge check above.
  const box = (await page.getByTestId('alert-badge-drag').boundingBox())!;
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  // The drag is split into small moves so that the page sees a path and not one jump: 60 px in 4
  // steps, twice, makes eight moves of 15 px and 120 px in all.
  await page.mouse.move(box.x, box.y + 60, { steps: 4 });
  await page.mouse.move(box.x, box.y + 120, { steps: 4 });
  await page.mouse.up();
  await expect.poll(() => app.bodyTexts('POST', PAGE)).toEqual([body(BASE)]);
  await expect.poll(async () => (await sim.requests('GET', TOTAL)).length).toBe(1);
});

/*
 * Runs end-to-end tests of the message tab: the alarm and system tabs with their draggable unread
 * badges, and the system message list with its search, filter panel and paging. The helpers log in
 * and open the tab, after which a test acts on the page and compares the requests logged by the
 * simulator. Overrides that shape the first load must be set before openMessages, because menus
 * and counts are read as the tab opens. The log grows from login onwards, so tests clear it before
 * an action whose requests they count exactly.
 */
import { test, expect, type AppDriver } from './fixtures';
import { alarmReply } from './replies';
import { pullDown, scrollToSettledEnd } from './list-helpers';
import { loginAs } from './login-helper';
import type { LoggedRequest } from './sim-client';
import type { Page } from '@playwright/test';
import { AccountPath, AlarmPath, CommonPath, TaskPath } from '../src/core/http/platform-paths';

const MENU = AccountPath.projectMenuTree;
const COUNTS = AlarmPath.unreadCounts;
const TOTAL = AlarmPath.unreadTotal;
const SYS_ALL_READ = CommonPath.systemMessagesAllRead;
const LIST = CommonPath.systemMessages;
const READ = CommonPath.messageReadLog;
const LEVELS = CommonPath.dictionary;
/**
 * Body of a list request without criteria. Unlike the task list, unused criteria are left out
 * rather than sent as null; search and filter keys are spread on top of it.
 */
const BASE = { pageNumber: 1, pageSize: 10, userId: 1 };
/**
 * Builds a menu tree with one parent whose children are numbered from 1 in the given order.
 * Without arguments subList is empty, which serves as the case of no menus.
 */
const menuReply = (...names: string[]) => ({
  success: true,
  data: [{ id: 9, name: '消息中心', subList: names.map((name, i) => ({ id: i + 1, name })) }],
});

async function openMessages(app: AppDriver) {
  await loginAs(app);
  await app.page.getByRole('tab', { name: '消息', exact: true }).click();
}

/**
 * Waits for a card, so the first page has been asked for and shown when this returns. That request
 * stays in the log, which is why later tests count up from one.
 */
async function openSystemMessages(app: AppDriver) {
  await openMessages(app);
  await app.page.getByRole('tab', { name: '系统消息' }).click();
  await expect(card(app.page, '维修工单待审批')).toBeVisible();
}

/**
 * The name must match in full, so a title that merely contains another one is not picked up.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true });
const badge = (page: Page, kind: 'alert' | 'sys') => page.getByTestId(`${kind}-badge`);
/** Page-1 list requests: the list may ask for page 2 by itself once a short page leaves room. */
const firstPages = (requests: LoggedRequest[]) =>
  requests.filter((r) => (r.body as { pageNumber?: number }).pageNumber === 1);

/** Drags a badge from its resting corner by (dx, dy) and lets go. */
async function dragBadge(page: Page, kind: 'alert' | 'sys', dx: number, dy: number) {
  // Starts at the top-left corner of the drag square and covers the way in two halves of four
  // moves each. With dy = 120 the pointer passes 15, 30, 45 and so on, so the page sees a real
  // drag and not one jump.
  const box = (await page.getByTestId(`${kind}-badge-drag`).boundingBox())!;
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  await page.mouse.move(box.x + dx / 2, box.y + dy / 2, { steps: 4 });
  await page.mouse.move(box.x + dx, box.y + dy, { steps: 4 });
  await page.mouse.up();
}

test('the centre asks for its menus and both counts; 120 unread system messages read "99+"', async ({ app, sim }) => {
  // Set before the tab opens, since the counts are read on its first show.
  await sim.override({ method: 'GET', path: COUNTS, body: alarmReply({ systemTotal: 120, alarmTotal: 0 }) });
  await openMessages(app);
  const page = app.page;
  await expect(page.getByRole('tab', { name: '报警消息' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '系统消息' })).toBeVisible();
  await expect(page.getByTestId('message-page').getByText('岚拓云')).toBeVisible();
  // Other parts of the app post to the same menu path, so the centre's own request is picked out
  // by its code.
  const centre = (await sim.requests('POST', MENU)).filter((r) => (r.body as { code: string }).code === 'yZqENkpYlhG');
  expect(centre.map((r) => r.body)).toEqual([{ code: 'yZqENkpYlhG', platformType: 3 }]);
  // Query values arrive as strings, hence '1' here but the number 1 in the list bodies.
  await expect.poll(async () => (await sim.requests('GET', COUNTS)).map((r) => r.query)).toEqual([{ userId: '1' }]);
  // data-text is what the badge displays and data-count the number behind it, so the cap at 99+
  // can only be seen in the former.
  await expect(badge(page, 'sys')).toHaveAttribute('data-text', '99+');
  await expect(badge(page, 'alert')).toHaveAttribute('data-count', '0');
  // With both menus present the alarm list is the one shown first.
  await expect(page.getByTestId('device-alarm-page')).toBeVisible();
});

test('dragging the system badge 120 px marks every system message read; 99 px does nothing', async ({ app, sim }) => {
  await openSystemMessages(app);
  const page = app.page;
  await expect(badge(page, 'sys')).toHaveAttribute('data-count', '5');

  // One drag just short of the distance and one of 120 px: clearing has to start somewhere above
  // 99 and at or below 120.
  await dragBadge(page, 'sys', 0, 99);
  // A request that should not happen can only be ruled out after a wait, so the log is given time
  // to settle before it is found empty.
  await app.waitForQuiet('GET', SYS_ALL_READ);
  expect(await sim.requests('GET', SYS_ALL_READ)).toHaveLength(0);
  await expect(badge(page, 'sys')).toHaveAttribute('data-count', '5');

  // Counted before the log is cleared. The later check that it is above 0 shows the total had
  // already been loaded, so the one request found after the drag is a re-read.
  const totals = (await sim.requests('GET', TOTAL)).length;
  await sim.clearRequests();
  await dragBadge(page, 'sys', 0, 120);
  await expect(badge(page, 'sys')).toHaveAttribute('data-count', '0');
  await expect
    .poll(async () => (await sim.requests('GET', SYS_ALL_READ)).map((r) => r.query))
    .toEqual([{ userId: '1' }]);
  // The main page re-reads its total and the list its first page.
  await expect.poll(async () => (await sim.requests('GET', TOTAL)).length).toBe(1);
  expect(totals).toBeGreaterThan(0);
  await expect.poll(async () => firstPages(await sim.requests('POST', LIST)).map((r) => r.body)).toEqual([BASE]);
  // Every row came back read.
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
});

test('an all-read that fails brings the badge back', async ({ app, sim }) => {
  await openSystemMessages(app);
  const page = app.page;
  await expect(badge(page, 'sys')).toHaveAttribute('data-count', '5');
  // No limit on its use, so a repeated attempt would fail as well.
  await sim.override({ method: 'GET', path: SYS_ALL_READ, status: 500, body: { success: false, message: '服务异常' } });
  // Dragged sideways this time: the distance counts, not the direction.
  await dragBadge(page, 'sys', 120, 0);
  // Wait for the request first. The badge reads 5 before the drag too, so the next check could
  // otherwise pass before anything has happened.
  await expect.poll(async () => (await sim.requests('GET', SYS_ALL_READ)).length).toBe(1);
  await expect(badge(page, 'sys')).toHaveAttribute('data-count', '5');
});

test('with only the 系统消息 menu there is no tab bar and no badge; the list fills the tab', async ({ app, sim }) => {
  // Applies to every menu request, including those the main page and the home tab send at start.
  await sim.override({ method: 'POST', path: MENU, body: menuReply('系统消息') });
  await openMessages(app);
  const page = app.page;
  await expect(card(page, '维修工单待审批')).toBeVisible();
  await expect(page.getByRole('tablist', { name: '消息类型' })).toHaveCount(0);
  await expect(page.getByTestId('sys-badge')).toHaveCount(0);
  // The counts feed the tab badges only, so without a tab bar they are not asked for.
  expect(await sim.requests('GET', COUNTS)).toHaveLength(0);
});

test('menus in the order 系统消息, 报警消息 keep that order, each badge at its own label', async ({ app, sim }) => {
  await sim.override({ method: 'POST', path: MENU, body: menuReply('系统消息', '报警消息') });
  await openMessages(app);
  const page = app.page;
  // Lists all tabs on the page in order: the two message tabs, then the five of the app's main
  // bar. Each text must match in full, so a badge number may not become part of a tab's text.
  await expect(page.getByRole('tab')).toHaveText(['系统消息', '报警消息', '首页', '监控', '工作', '消息', '我的']);
  for (const [kind, label] of [
    ['sys', '系统消息'],
    ['alert', '报警消息'],
  ] as const) {
    // Unless overridden, the simulator reports 5 unread system messages and 7 unread alarms.
    await expect(badge(page, kind)).toHaveAttribute('data-count', kind === 'sys' ? '5' : '7');
    const text = (await page.getByRole('tab', { name: label }).locator('span').first().boundingBox())!;
    const square = (await page.getByTestId(`${kind}-badge-drag`).boundingBox())!;
    // The left edge of the drag square sits where the label's text ends, with less than a pixel of
    // tolerance, and its top lies above the text. A badge placed under the other tab's label would
    // fail here.
    expect(Math.abs(square.x - (text.x + text.width))).toBeLessThan(1);
    expect(square.y).toBeLessThan(text.y);
  }
});

test('system messages: the first page, the cards, and a tap that opens its work order once read', async ({
  app,
  sim,
}) => {
  await openSystemMessages(app);
  const page = app.page;
  const [first] = firstPages(await sim.requests('POST', LIST));
  expect(first.body).toEqual(BASE);
  // toEqual does not look at the order of keys, so it is checked by itself.
  expect(Object.keys(first.body as object)).toEqual(['pageNumber', 'pageSize', 'userId']);

  const urgent = card(page, '维修工单待审批');
  await expect(urgent.getByText('系统触发')).toBeVisible();
  // The texts take their palette colours darkened until they read on the card.
  await expect(urgent.getByText('紧急', { exact: true })).toHaveCSS('color', 'rgb(183, 55, 56)');
  await expect(urgent.getByTestId('message-status')).toHaveCSS('color', 'rgb(188, 91, 26)');
  await expect(card(page, '维修任务已超时').getByTestId('message-status')).toHaveCSS('color', 'rgb(217, 59, 48)');
  await expect(card(page, '保养计划审核通过').getByTestId('message-status')).toHaveCSS('color', 'rgb(87, 131, 0)');
  await expect(card(page, '维修工单进行中').getByTestId('message-status')).toHaveCSS('color', 'rgb(58, 134, 61)');
  // A message without a status has no status element at all, not an empty one.
  await expect(card(page, '系统升级通知').getByTestId('message-status')).toHaveCount(0);
  // "read" missing counts as read; false shows the dot.
  await expect(card(page, '保养任务已完成').getByTestId('unread-dot')).toHaveCount(0);
  await expect(urgent.getByTestId('unread-dot')).toHaveCount(1);
  // A broken avatar falls back to the system picture.
  await expect(card(page, '保养任务已完成').getByTestId('system-avatar')).toBeVisible();
  // The content is shown sanitised: no script, handler or script link reaches the page, and a
  // full-screen block stays inside its box.
  const hostile = card(page, '维修工单审核不通过').getByTestId('html-content');
  await expect(hostile.getByText('请补充')).toBeVisible();
  expect(await hostile.evaluate((el) => el.querySelectorAll('script, [onerror], a[href^="javascript"]').length)).toBe(
    0,
  );
  const box = (await hostile.boundingBox())!;
  const block = (await hostile.getByText('请补充').boundingBox())!;
  // The one pixel of slack allows for rounding. Only the left and top edges are compared, the
  // sides a block pinned to the screen's corner would cross.
  expect(block.x).toBeGreaterThanOrEqual(box.x - 1);
  expect(block.y).toBeGreaterThanOrEqual(box.y - 1);
  // The red block covers the rest of its box: the link is tapped through it.
  await hostile.getByText('查看详情').dispatchEvent('click');
  // Read after the tap on the link, so that anything started by the tap would show up as well as
  // anything started by rendering.
  expect(await page.evaluate(() => (window as unknown as { __msgScriptRan?: boolean }).__msgScriptRan)).toBeUndefined();
  expect(
    await card(page, '维修任务已超时')
      .getByTestId('html-content')
      .evaluate((el) => el.innerHTML),
  ).not.toContain('script');

  // A refused read mark opens nothing and keeps the dot.
  await sim.override({ method: 'PATCH', path: READ, body: { success: false }, times: 1 });
  // The refusal above is good for one request, so the first tap on this card fails and the second
  // gets the normal reply.
  const target = card(page, '保养任务待执行');
  await target.click();
  await expect.poll(async () => (await sim.requests('PATCH', READ)).length).toBe(1);
  // Its refusal has come back and been read.
  await app.waitForQuiet('PATCH', READ);
  // The stack still holds the main page alone, so no detail page was opened.
  expect(await app.stack()).toEqual(['/']);
  await expect(target.getByTestId('unread-dot')).toHaveCount(1);

  await sim.clearRequests();
  await target.click();
  // The page opens only after the read mark is accepted, as the refused tap before has shown.
  await expect.poll(() => app.stack()).toEqual(['/', '/MaintainTaskDetailPage']);
  await expect(page.locator('[data-route="/MaintainTaskDetailPage"]')).toContainText('YH20240303003');
  const [read] = await sim.requests('PATCH', READ);
  // The message's own id goes out, and read is sent as the number 1 rather than as true.
  expect(read.body).toEqual({ msgId: 5, isRead: 1 });
  expect(Object.keys(read.body as object)).toEqual(['msgId', 'isRead']);
  // The main page re-reads its total, the centre its tab counts.
  await expect.poll(async () => (await sim.requests('GET', TOTAL)).length).toBe(1);
  await expect.poll(async () => (await sim.requests('GET', COUNTS)).length).toBe(1);

  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/']);
  // The dot is gone although the list was not fetched again, so the row was updated in place.
  await expect(target.getByTestId('unread-dot')).toHaveCount(0);
  // No reload on return.
  expect(firstPages(await sim.requests('POST', LIST))).toHaveLength(0);

  // With an order number the business record is looked up first.
  await sim.clearRequests();
  await urgent.click();
  await expect.poll(() => app.stack()).toEqual(['/', '/MaintainTaskAuditPage']);
  await expect.poll(async () => (await sim.requests('GET', TaskPath.approvalDetail(2309))).length).toBe(1);
  const paths = (await sim.requests()).map((r) => `${r.method} ${r.path}`);
  // Compares positions in the log: the lookup by order number must come after the read mark. If
  // the lookup was never sent, indexOf gives -1 and the check fails.
  expect(paths.indexOf(`GET ${TaskPath.businessDetail('WX202403180031')}`)).toBeGreaterThan(
    paths.indexOf(`PATCH ${READ}`),
  );
});

test('filter panel: a day and 常规 send the day range and urgency "0"; close sends the base keys; the strip nothing', async ({
  app,
  sim,
}) => {
  // Fixed before login so that the page starts with this date. The picker's year and month are
  // never touched below, so March 2024 has to come from the clock.
  await app.page.clock.setFixedTime(new Date('2024-03-07T10:00:00+08:00'));
  await openSystemMessages(app);
  const page = app.page;
  await page.getByPlaceholder('请输入搜索内容').fill('维修');
  // One request from opening the list and one from the keyword; fill enters the text in one go, so
  // it counts once.
  await expect.poll(async () => firstPages(await sim.requests('POST', LIST)).length).toBe(2);

  await page.getByRole('button', { name: '筛选' }).click();
  const panel = page.getByRole('dialog', { name: '筛选' });
  // The levels are fetched when the panel opens.
  await expect.poll(async () => (await sim.requests('POST', LEVELS)).map((r) => r.body)).toEqual([{ bizType: 11 }]);
  await expect(panel.getByLabel('选择时间')).toHaveText('请选择');
  await panel.getByLabel('选择时间').click();
  const picker = page.locator('.adm-picker');
  await expect(picker.getByText('请选择日期')).toBeVisible();
  // The third column holds the days; year and month stand before it.
  await picker.locator('.adm-picker-view-column').nth(2).getByText('5', { exact: true }).tap();
  // The column has to settle on 5 before 确定 is tapped, or the picker could still hand back the day
  // it was on.
  await expect(picker.locator('.adm-picker-view-column-item-active').nth(2)).toHaveText('5');
  await picker.getByText('确定').click();
  await expect(panel.getByLabel('选择时间')).toHaveText('2024-03-05');
  await panel.getByLabel('选择等级').click();
  await page.locator('.adm-popover-menu-item').getByText('常规').click();
  await expect(panel.getByLabel('选择等级')).toHaveText('常规');

  await sim.clearRequests();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toHaveCount(0);
  // The day runs from 1709568000000, midnight of 2024-03-05 at UTC+8, to 1709654399999, which is
  // 86399999 ms later and its last millisecond. There is no likeContent: confirming the filter
  // drops the keyword typed before.
  await expect
    .poll(async () => firstPages(await sim.requests('POST', LIST)).map((r) => r.body))
    .toEqual([{ ...BASE, startCreateTime: 1709568000000, endCreateTime: 1709654399999, urgency: '0' }]);
  await expect(card(page, '保养提醒')).toBeVisible();
  await expect(card(page, '紧急维修通知')).toHaveCount(0);
  // The box keeps the keyword that the filter dropped.
  await expect(page.getByPlaceholder('请输入搜索内容')).toHaveValue('维修');

  // A new opening starts empty; the close icon reloads without any criteria.
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(panel.getByLabel('选择时间')).toHaveText('请选择');
  await sim.clearRequests();
  // Unlike the strip beside the panel, the close icon does send a request, and it has neither the
  // filter nor the keyword.
  await panel.getByRole('button', { name: '关闭' }).click();
  await expect.poll(async () => firstPages(await sim.requests('POST', LIST)).map((r) => r.body)).toEqual([BASE]);

  // The dimmed strip closes it with nothing sent.
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(panel).toBeVisible();
  await sim.clearRequests();
  // The position counts from the barrier's top-left corner. Without it Playwright would aim at the
  // centre, which the panel may cover.
  await page.getByTestId('side-panel-barrier').click({ position: { x: 20, y: 300 } });
  await expect(panel).toHaveCount(0);
  await app.waitForQuiet('POST', LIST);
  expect(await sim.requests('POST', LIST)).toHaveLength(0);
});

test('typing sends one request per keystroke and a late reply of an older keystroke is dropped', async ({
  app,
  sim,
}) => {
  await openSystemMessages(app);
  const page = app.page;
  await sim.clearRequests();
  // Only the first request is slowed, the one for 维. The reply for 维修 therefore overtakes it by
  // about 1.5 seconds.
  await sim.override({ method: 'POST', path: LIST, delayMs: 1500, times: 1 });
  await page.getByPlaceholder('请输入搜索内容').pressSequentially('维修');
  // Two keystrokes give two requests with no pause between them, unlike the maintenance search,
  // which waits for the typing to stop.
  await expect
    .poll(async () => firstPages(await sim.requests('POST', LIST)).map((r) => r.body))
    .toEqual([
      { ...BASE, likeContent: '维' },
      { ...BASE, likeContent: '维修' },
    ]);
  await expect(card(page, '维修工单待审批')).toBeVisible();
  // The late reply for "维" has come back.
  await app.waitForQuiet('POST', LIST);
  // "系统升级维护" matches 维 but not 维修: the older reply must not have replaced the rows.
  await expect(card(page, '系统升级通知')).toHaveCount(0);
  await expect(card(page, '维修工单待审批')).toBeVisible();
});

test('a failing page 2 shows the error view; its tap reloads page 1 without criteria', async ({ app, sim }) => {
  await openSystemMessages(app);
  const page = app.page;
  // Set once page 1 is on screen, so the next list request, the one for page 2, takes the failure.
  // The single use leaves the reload after it to succeed.
  await sim.override({
    method: 'POST',
    path: LIST,
    status: 500,
    body: { success: false, message: '服务异常' },
    times: 1,
  });
  await page.getByTestId('refresher').evaluate(scrollToSettledEnd);
  await expect(page.getByText('加载错误')).toBeVisible();
  // The newest entry in the log is the failed one.
  const [failed] = await sim.requests('POST', LIST).then((rs) => rs.slice(-1));
  expect((failed.body as { pageNumber: number }).pageNumber).toBe(2);

  await sim.clearRequests();
  await page.getByText('加载错误').click();
  await expect(card(page, '维修工单待审批')).toBeVisible();
  // The tap starts over at page 1 instead of trying page 2 again.
  expect(firstPages(await sim.requests('POST', LIST)).map((r) => r.body)).toEqual([BASE]);
});

test('the list is pulled down only while the search box is empty', async ({ app, sim }) => {
  await openSystemMessages(app);
  const page = app.page;
  const field = page.getByPlaceholder('请输入搜索内容');
  await field.fill('维修');
  await expect.poll(async () => firstPages(await sim.requests('POST', LIST)).length).toBe(2);
  await field.blur();
  await sim.clearRequests();
  // With a keyword in the box the gesture must do nothing, which is checked once the requests have
  // settled.
  await pullDown(page, page.getByTestId('refresher'));
  await app.waitForQuiet('POST', LIST);
  expect(firstPages(await sim.requests('POST', LIST))).toHaveLength(0);

  await field.fill('');
  // Emptying the box reloads the list by itself. That request has to be logged before the log is
  // cleared, or it would be mistaken for the one the pull-down sends.
  await expect.poll(async () => firstPages(await sim.requests('POST', LIST)).length).toBe(1);
  await field.blur();
  await sim.clearRequests();
  await pullDown(page, page.getByTestId('refresher'));
  await expect.poll(async () => firstPages(await sim.requests('POST', LIST)).map((r) => r.body)).toEqual([BASE]);
});

test('a pull-down after a filter asks page 1 without the day and level the panel no longer shows', async ({
  app,
  sim,
}) => {
  await openSystemMessages(app);
  const page = app.page;
  await page.getByRole('button', { name: '筛选' }).click();
  const panel = page.getByRole('dialog', { name: '筛选' });
  await panel.getByLabel('选择等级').click();
  await page.locator('.adm-popover-menu-item').getByText('常规').click();
  await sim.clearRequests();
  await panel.getByRole('button', { name: '确定' }).click();
  // Only a level was chosen, so the two time keys are missing altogether.
  await expect
    .poll(async () => firstPages(await sim.requests('POST', LIST)).map((r) => r.body))
    .toEqual([{ ...BASE, urgency: '0' }]);

  await sim.clearRequests();
  await pullDown(page, page.getByTestId('refresher'));
  // The urgency is gone: the pull-down forgets the filter, in step with the panel, which opens
  // empty again below.
  await expect.poll(async () => firstPages(await sim.requests('POST', LIST)).map((r) => r.body)).toEqual([BASE]);
  await expect(card(page, '维修工单待审批')).toBeVisible();
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(panel.getByLabel('选择等级')).toHaveText('请选择');
});

test('a search typed after scrolling shows its results from the first row', async ({ app, sim }) => {
  await openSystemMessages(app);
  const page = app.page;
  const scroller = page.getByTestId('refresher');
  await scroller.evaluate(scrollToSettledEnd);
  // The total includes the first page, so 2 means that page 2 was asked for; the second scroll
  // brings it to 3.
  await expect.poll(async () => (await sim.requests('POST', LIST)).length).toBe(2);
  await scroller.evaluate(scrollToSettledEnd);
  await expect.poll(async () => (await sim.requests('POST', LIST)).length).toBe(3);
  // The list must really be scrolled far down, or the scrollTop of 0 expected later would prove
  // nothing.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
  await sim.clearRequests();
  await page.getByPlaceholder('请输入搜索内容').fill('维修');
  // In the viewport, not merely visible: a card above the scrolled area would still count as
  // visible.
  await expect(card(page, '维修工单待审批')).toBeInViewport();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  // The new results start at their page 1 only.
  expect((await sim.requests('POST', LIST)).map((r) => r.body)).toEqual([{ ...BASE, likeContent: '维修' }]);
});

test('a cleared alarm badge stays away until "update_alert_message_number" re-reads the counts', async ({
  app,
  sim,
}) => {
  await openMessages(app);
  const page = app.page;
  await expect(badge(page, 'alert')).toHaveAttribute('data-count', '7');
  await sim.clearRequests();
  // A drag to the left: -120 goes as far as 120 to the right.
  await dragBadge(page, 'alert', -120, 0);
  await expect(badge(page, 'alert')).toHaveAttribute('data-count', '0');
  await expect
    .poll(async () => (await sim.requests('GET', AlarmPath.allAlarmMessagesRead)).map((r) => r.query))
    .toEqual([{ userId: '1' }]);
  // Clearing the alarms makes the main page read its total again, as clearing the system messages
  // does.
  await expect.poll(async () => (await sim.requests('GET', TOTAL)).length).toBe(1);

  // Must be in place before the message is posted, since the counts are read in answer to it. The
  // 3 differs from both 7 and 0, so it can only come from this new reply.
  await sim.override({ method: 'GET', path: COUNTS, body: alarmReply({ systemTotal: 5, alarmTotal: 3 }) });
  await app.post('update_alert_message_number');
  await expect(badge(page, 'alert')).toHaveAttribute('data-count', '3');
  await expect(badge(page, 'sys')).toHaveAttribute('data-count', '5');
});

test('badges left out by a failed first count read appear after a later successful one', async ({ app, sim }) => {
  // Fails one read only, so the one set off by the posted message gets the normal counts of 5 and
  // 7.
  await sim.override({
    method: 'GET',
    path: COUNTS,
    status: 500,
    body: { success: false, message: '服务异常' },
    times: 1,
  });
  await openMessages(app);
  const page = app.page;
  await expect.poll(async () => (await sim.requests('GET', COUNTS)).length).toBe(1);
  // After the failed read the badge element is there, but with a count of 0.
  await expect(badge(page, 'sys')).toHaveAttribute('data-count', '0');
  await app.post('update_alert_message_number');
  await expect(badge(page, 'sys')).toHaveAttribute('data-count', '5');
  await expect(badge(page, 'alert')).toHaveAttribute('data-count', '7');
});

// Each entry holds a name, the part of the override that differs, and the notice expected for it.
// An empty menu and a failed request look different but recover in the same way.
for (const [name, fault, notice] of [
  ['no menus', { body: menuReply() }, '暂无数据'],
  ['a failed menu request', { status: 500, body: { success: false, message: '服务异常' } }, '加载错误'],
] as const) {
  test(`${name} shows "${notice}"; a tap that then finds both menus shows the tabs and badges`, async ({
    app,
    sim,
  }) => {
    // The main page and the home tab ask for their own menus first, then the centre.
    await sim.override({ method: 'POST', path: MENU, ...fault, times: 3 });
    await openMessages(app);
    const page = app.page;
    await expect(page.getByText(notice)).toBeVisible();
    // The three faulty replies are used up by now, so the menu request from this tap is the fourth
    // and gets both menus. If the app sent a different number of requests at start, the limit of 3
    // would have to follow.
    await page.getByText(notice).click();
    await expect(page.getByRole('tab', { name: '系统消息' })).toBeVisible();
    // The badges hold real counts, so finding the menus late also loads the numbers.
    await expect(badge(page, 'sys')).toHaveAttribute('data-count', '5');
    await expect(badge(page, 'alert')).toHaveAttribute('data-count', '7');
  });
}

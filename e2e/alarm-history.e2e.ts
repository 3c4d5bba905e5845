/*
 * Drives the list of earlier alarms of one group: its first request, paging, date range, read
 * marking and refreshes. Each test logs in, pushes the page with a group id through openHistory,
 * and compares the bodies the page posts with the cards it shows. sim.override fails or delays a
 * coming reply, which lets the tests force errors and replies that arrive in the wrong order.
 * clearRequests marks the point from which requests count, so it has to follow the wait for the
 * first rows.
 */
import { test, expect, type AppDriver } from './fixtures';
import type { Page } from '@playwright/test';
import { pullUp, quickPullDown, scrollToSettledEnd } from './list-helpers';
import { loginAs } from './login-helper';
import { calendarSheet, showMonth, tapDay } from './calendar-helper';
import { AlarmPath } from '../src/core/http/platform-paths';

/**
 * The fake launcher collects addresses in opened instead of leaving the page; the HTML test at the
 * end reads that list.
 */
type Fakes = { __fakes: { urlLauncher: { opened: string[] } } };

const HISTORY = AlarmPath.sameTypePage;
const READ = AlarmPath.userTagRead;

/** Opens the same-type history the way a card does. */
async function openHistory(app: AppDriver, param: Record<string, unknown>) {
  await app.push('/HistoricalTypeMessagePage', param);
}

const cards = (page: Page) => page.getByTestId('alarm-message');

test('the history of a group: the first request, what the cards show and paging to the end', async ({ app }) => {
  await loginAs(app);
  await openHistory(app, { groupId: '20001' });
  const page = app.page;
  await expect(cards(page)).toHaveCount(3);
  // Paging starts at 0. With no range given, the body has no date keys at all, which a comparison
  // of the whole text proves along with the key order.
  expect(JSON.stringify((await app.bodies('POST', HISTORY))[0])).toBe(
    JSON.stringify({ pageIndex: 0, pageSize: 10, projectId: 8, userId: 1, groupId: '20001' }),
  );
  await expect(page.getByText('历史同类报警')).toBeVisible();
  await expect(page.getByText('时间查询')).toBeVisible();

  // The cards are told apart by position, so the checks below rely on the order of the simulated
  // rows for this group.
  const [first, second, third] = [cards(page).nth(0), cards(page).nth(1), cards(page).nth(2)];
  await expect(first).toContainText('温度过高');
  await expect(first).toContainText('1号楼1号冷水机组');
  await expect(first).toContainText('紧急');
  await expect(first).toContainText('1号楼屋顶机房');
  await expect(first).toContainText('2024-02-10 14:30:00');
  await expect(first.getByTestId('group-count')).toHaveText('999+');
  await expect(first.getByTestId('unread-dot')).toBeVisible();
  await expect(first.getByTestId('alarm-state')).toHaveCSS('color', 'rgb(255, 171, 64)');
  // No count without "groupCount", no time without a numeric "createTime", no grade chip when empty.
  await expect(second.getByTestId('group-count')).toHaveCount(0);
  await expect(second).toContainText('--');
  await expect(second).not.toContainText('重要');
  await expect(second.getByTestId('alarm-state')).toHaveCSS('color', 'rgb(76, 175, 80)');
  // A count of 0 is still drawn, unlike the missing count of the second card; a plain truthiness
  // test in the page would hide it.
  await expect(third.getByTestId('group-count')).toHaveText('0');
  await expect(third).toContainText('--');
  await expect(third.getByTestId('alarm-state')).toHaveCount(0);

  // A short first page does not end the list, but page 1 waits for the user's pull-up; its empty reply ends it.
  await expect(page.getByText('上拉加载')).toBeVisible();
  // Gives an unwanted automatic page 1 time to appear. Without the wait, the [0] below could pass
  // just before such a request left.
  await app.waitForQuiet('POST', HISTORY);
  expect((await app.bodies('POST', HISTORY)).map((b) => b.pageIndex)).toEqual([0]);
  await pullUp(page);
  await expect(page.getByText('没有更多数据了!')).toBeVisible();
  // The empty page 1 is what ends the list: three cards were shown before it and three remain.
  expect((await app.bodies('POST', HISTORY)).map((b) => b.pageIndex)).toEqual([0, 1]);
  await expect(cards(page)).toHaveCount(3);
});

test('a failed later page shows the error view; its tap starts again at page 0', async ({ app, sim }) => {
  await loginAs(app);
  await openHistory(app, { groupId: '20002' });
  const page = app.page;
  await expect(cards(page).first()).toBeVisible();
  // Set once the first rows are in, so the failure falls on the page that scrolling asks for and
  // not on page 0.
  await sim.override({ method: 'POST', path: HISTORY, status: 500, body: { message: '服务器错误' }, times: 1 });
  // evaluate sends the helper's source to the browser, so scrollToSettledEnd can't use variables
  // of its own module.
  await page.getByTestId('refresher').evaluate(scrollToSettledEnd);
  await expect(page.getByText('加载错误')).toBeVisible();
  await sim.clearRequests();
  await page.getByText('点击屏幕重新加载').click();
  await expect(cards(page).first()).toBeVisible();
  expect((await app.bodies('POST', HISTORY))[0].pageIndex).toBe(0);
});

test('picking a range sends it on page 0 in the service form; a cancelled pick clears its box', async ({
  app,
  sim,
}) => {
  const page = app.page;
  await loginAs(app);
  await openHistory(app, { groupId: '20002' });
  await expect(cards(page).first()).toBeVisible();
  await sim.clearRequests();
  // Chooses a day without tapping a cell: the page's date is fixed to that day, the picker opens
  // on it, and 确定 takes it. 10:00 at +08:00 is 02:00 UTC, so the calendar day is the same in both
  // zones.
  const pick = async (box: '开始日期' | '结束日期', day: string, confirm = true) => {
    // The picker opens at today.
    await page.clock.setFixedTime(new Date(`${day}T10:00:00+08:00`));
    await page.getByLabel(box).click();
    const sheet = page.getByTestId('calendar-sheet');
    await expect(sheet.getByText('请选择日期')).toBeVisible();
    await sheet.getByText(confirm ? '确定' : '取消').click();
    await expect(sheet).toHaveCount(0);
  };

  // End first: nothing is sent until the start completes the range.
  await pick('结束日期', '2024-02-10');
  await expect(page.getByLabel('结束日期')).toHaveText('2024-02-10');
  await expect(page.getByLabel('开始日期')).toHaveText('请选择');
  await expect(page.getByLabel('开始日期').getByText('请选择')).toHaveCSS('color', 'rgb(187, 187, 187)');
  expect(await app.bodies('POST', HISTORY)).toEqual([]);
  await pick('开始日期', '2024-01-09');
  await expect(page.getByLabel('开始日期')).toHaveText('2024-01-09');
  await expect.poll(() => app.bodies('POST', HISTORY)).toHaveLength(1);
  // The box shows 2024-01-09, but the request carries 2024-1-9 without padding. The end runs to
  // 23:59:59 so that the last day counts in full.
  expect((await app.bodies('POST', HISTORY))[0]).toMatchObject({
    pageIndex: 0,
    startCreateTime: '2024-1-9 00:00:00',
    endCreateTime: '2024-2-10 23:59:59',
  });

  // Cancelling the start clears it and sends nothing.
  await pick('开始日期', '2024-01-09', false);
  await expect(page.getByLabel('开始日期')).toHaveText('请选择');
  await app.waitForQuiet('POST', HISTORY);
  // The one request is still that of the completed range above, as the log was not cleared in
  // between.
  expect(await app.bodies('POST', HISTORY)).toHaveLength(1);
});

test('an argument with both times hides the date bar and limits the list', async ({ app }) => {
  await loginAs(app);
  await openHistory(app, {
    groupId: '20002',
    startCreateTime: '2024-1-9 00:00:00',
    endCreateTime: '2024-1-12 23:59:59',
    alarmState: '',
  });
  await expect(cards(app.page)).toHaveCount(4);
  await expect(app.page.getByText('时间查询')).toHaveCount(0);
  // toEqual takes in the whole body, so a surplus key would fail here where toMatchObject would
  // let it pass. Both times leave exactly as they were handed in.
  expect((await app.bodies('POST', HISTORY))[0]).toEqual({
    pageIndex: 0,
    pageSize: 10,
    projectId: 8,
    userId: 1,
    groupId: '20002',
    startCreateTime: '2024-1-9 00:00:00',
    endCreateTime: '2024-1-12 23:59:59',
  });
});

test('a card tap marks the alarm read, then opens its detail; back refreshes the list once', async ({ app, sim }) => {
  const page = app.page;
  await loginAs(app);
  await openHistory(app, { groupId: '20001' });
  const first = cards(page).first();
  await expect(first.getByTestId('unread-dot')).toBeVisible();
  // The hint shows that the first page has been dealt with, so clearing the log next can't miss a
  // request still to come.
  await expect(page.getByText('上拉加载')).toBeVisible();
  await sim.clearRequests();

  await first.getByText('1号楼1号冷水机组').click();
  await expect.poll(() => app.topRoute()).toBe('/AlarmPendingDetails');
  // The card's own id, 30001, goes to both the read marking and the detail; the group's 20001 is
  // not used for either.
  expect((await sim.requests('POST', READ)).map((r) => r.body)).toEqual([{ msgId: '30001', userId: 1 }]);
  await expect(app.top()).toContainText('报警设备：1号楼1号冷水机组');
  expect((await sim.requests('POST', AlarmPath.detailInfo)).map((r) => r.body)).toEqual([
    { id: '30001', findGroupCount: true, alarmState: null, startCreateTime: null, endCreateTime: null },
  ]);
  await app.back();
  await expect.poll(() => app.topRoute()).toBe('/HistoricalTypeMessagePage');
  await expect(cards(page).first().getByTestId('unread-dot')).toHaveCount(0);
  // One page 0; its short page leaves page 1 to the user's pull-up again.
  await expect.poll(async () => (await app.bodies('POST', HISTORY)).map((b) => b.pageIndex)).toEqual([0]);
  // The poll above is satisfied by the first matching moment. Waiting for quiet and checking again
  // catches a second refresh or an automatic page 1 that comes later.
  await app.waitForQuiet('POST', HISTORY);
  expect((await app.bodies('POST', HISTORY)).map((b) => b.pageIndex)).toEqual([0]);
});

test('a refused read marking opens nothing and keeps the dot', async ({ app, sim }) => {
  const page = app.page;
  await loginAs(app);
  await openHistory(app, { groupId: '20001' });
  await expect(cards(page).first().getByTestId('unread-dot')).toBeVisible();
  // The body says status 200 but result false, so a page that looked at the status alone would
  // take this refusal for a success.
  await sim.override({
    method: 'POST',
    path: READ,
    body: { message: '失败', result: false, status: 200, code: 'fail' },
  });
  await cards(page).first().getByText('1号楼1号冷水机组').click();
  // The request is awaited before the quiet, because quiet could already hold before the tap had
  // sent anything.
  await expect.poll(async () => (await sim.requests('POST', READ)).length).toBe(1);
  // Its refusal has come back and been read.
  await app.waitForQuiet('POST', READ);
  expect(await app.topRoute()).toBe('/HistoricalTypeMessagePage');
  await expect(cards(page).first().getByTestId('unread-dot')).toBeVisible();
});

test('the count chip on a history page opens nothing', async ({ app, sim }) => {
  const page = app.page;
  await loginAs(app);
  await openHistory(app, { groupId: '20001' });
  await expect(page.getByText('上拉加载')).toBeVisible();
  await sim.clearRequests();
  // The chip lies inside the card, whose tap marks the alarm read and opens it. No READ request
  // below shows that a tap on the chip is not passed on to the card.
  await cards(page).first().getByTestId('group-count').click();
  await app.waitForQuiet();
  expect(await app.stack()).toEqual(['/', '/HistoricalTypeMessagePage']);
  expect(await sim.requests('POST', READ)).toEqual([]);
  expect(await app.bodies('POST', HISTORY)).toEqual([]);
});

test('the date boxes open a month calendar: one month, its arrows, a day of another month', async ({
  app,
  sim,
}, info) => {
  const page = app.page;
  // Fixed before login, so the page already has 10 February 2024 as today when the calendar opens.
  await page.clock.setFixedTime(new Date('2024-02-10T10:00:00+08:00'));
  await loginAs(app);
  await openHistory(app, { groupId: '20002' });
  await expect(cards(page).first()).toBeVisible();
  await page.getByLabel('结束日期').click();
  const sheet = calendarSheet(page);
  await expect(sheet.getByText('请选择日期')).toBeVisible();
  // One month of six weeks, opening at today.
  await expect(sheet.locator('.adm-calendar-title')).toHaveText('2024年2月');
  await expect(sheet.locator('.adm-calendar-cell')).toHaveCount(42);
  await expect(sheet.locator('.adm-calendar-cell-selected')).toHaveText('10');
  await page.screenshot({ path: info.outputPath('month-calendar-390x844.png') });
  // Confirming untouched takes today, 2024-02-10, as the end. That sends nothing yet, since the
  // start is missing.
  await sheet.getByText('确定').click();
  await expect(sheet).toHaveCount(0);
  await sim.clearRequests();

  await page.getByLabel('开始日期').click();
  // The start lies in the year before the end, so the range also covers stepping back over the
  // turn of the year.
  await showMonth(page, 2023, 12);
  await expect(sheet.locator('.adm-calendar-title')).toHaveText('2023年12月');
  await tapDay(page, 31);
  await sheet.getByText('确定').click();
  await expect(page.getByLabel('开始日期')).toHaveText('2023-12-31');
  await expect.poll(() => app.bodies('POST', HISTORY)).toHaveLength(1);
  expect((await app.bodies('POST', HISTORY))[0]).toMatchObject({
    startCreateTime: '2023-12-31 00:00:00',
    endCreateTime: '2024-2-10 23:59:59',
  });
});

test('a first request that fails late does not replace the rows of a newer one', async ({ app, sim }) => {
  const page = app.page;
  await loginAs(app);
  // Held past the client's time-out: the first page fails, after the range's rows arrived.
  await sim.override({ method: 'POST', path: HISTORY, delayMs: 4000, body: { result: { data: [] } }, times: 1 });
  await openHistory(app, { groupId: '20002' });
  // The first request must have left before a date is picked; otherwise the slow one-time reply
  // could go to the range's request and the order would be the wrong way round.
  await expect.poll(async () => (await app.bodies('POST', HISTORY)).length).toBe(1);
  // While the first page is on its way, a picked range asks again and its rows arrive first.
  await page.clock.setFixedTime(new Date('2024-01-10T10:00:00+08:00'));
  // Both boxes take the same fixed day, giving a range of one day, 10 January 2024. The second box
  // completes it and sends the request.
  for (const box of ['开始日期', '结束日期']) {
    await page.getByLabel(box).click();
    await page.getByTestId('calendar-sheet').getByText('确定').click();
    await expect(page.getByTestId('calendar-sheet')).toHaveCount(0);
  }
  await expect(cards(page)).toHaveCount(1);
  await expect.poll(async () => (await sim.requests('POST', HISTORY)).length).toBe(2);
  // The first page's failure has come back, after the rows of the range.
  await app.waitForQuiet('POST', HISTORY);
  // Same check as before the wait, on purpose: the first shows that the range's row arrived, this
  // one that the late failure left it alone.
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await expect(page.getByText('加载错误')).toHaveCount(0);
});

test('a pull-down while an older refresh is on its way: the newer rows stay', async ({ app, sim }) => {
  const page = app.page;
  await loginAs(app);
  await openHistory(app, { groupId: '20001' });
  await expect(page.getByText('上拉加载')).toBeVisible();
  await cards(page).first().getByText('1号楼1号冷水机组').click();
  await expect.poll(() => app.topRoute()).toBe('/AlarmPendingDetails');
  // The refresh on return is slow and would empty the list.
  await sim.override({ method: 'POST', path: HISTORY, delayMs: 1400, body: { result: { data: [] } }, times: 1 });
  await sim.clearRequests();
  await app.back();
  // Makes sure the slow, empty reply belongs to the refresh on return before the pull-down sends a
  // newer request.
  await expect.poll(async () => (await app.bodies('POST', HISTORY)).length).toBe(1);
  await quickPullDown(page);
  // Anything from 2 up passes, so the test doesn't fix how many requests the pull-down makes.
  await expect.poll(async () => (await app.bodies('POST', HISTORY)).length).toBeGreaterThanOrEqual(2);
  // The slow refresh has come back, after the pull-down's rows.
  await app.waitForQuiet('POST', HISTORY);
  // The older reply carries no rows, so if it had won there would be no cards here and 暂无数据 would
  // show.
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByText('暂无数据')).toHaveCount(0);
});

test('alarm HTML runs nothing; a web link leaves through the launcher and the page stays', async ({ app }) => {
  const page = app.page;
  await loginAs(app);
  await openHistory(app, { groupId: '20001' });
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(1)).toContainText('脚本测试');
  await page.getByText('点此处理').click();
  await page.getByText('告警说明').click();
  // An onerror handler can run only after its picture has failed to load, so the flags are read
  // once the pictures have settled.
  await app.waitForPictures();
  const flags = await page.evaluate(() => {
    const w = window as unknown as { __alarmScript?: number; __alarmHacked?: number } & Fakes;
    return { script: w.__alarmScript, hacked: w.__alarmHacked, opened: w.__fakes.urlLauncher.opened };
  });
  // Two places were tapped but a single address reached the launcher, so the other tap opened
  // nothing.
  expect(flags).toEqual({ script: undefined, hacked: undefined, opened: ['http://www.example.com/alarm/a1'] });
  expect(await app.stack()).toEqual(['/', '/HistoricalTypeMessagePage']);
  await expect(
    page.locator('[data-testid="sanitized-html"] script, [data-testid="sanitized-html"] [onerror]'),
  ).toHaveCount(0);
});

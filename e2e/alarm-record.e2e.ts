/*
 * Drives the 报警记录 tab of a device's detail page in a browser and checks both what is drawn and
 * which requests go out. A test logs in and reaches the tab through openAlarms, waits until the
 * list reports its row count, then acts on rows found by alarm id. Request bodies are read back
 * from the fixtures and compared with the text built by pageBody. Because those recordings pile up
 * during a test, the order of waiting, clearing and counting matters as much as the taps.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { pullUp, scrollToSettledEnd } from './list-helpers';
import { loginAs } from './login-helper';
import { AlarmPath } from '../src/core/http/platform-paths';

const PAGE = AlarmPath.devicePage;
const HISTORY = AlarmPath.sameTypePage;
const READ = AlarmPath.userTagRead;

/** The list's length: only the rows near the screen are in the page. */
const listLength = (page: Page) => topPage(page).getByTestId('alarm-record-list').locator('[data-row-count]');
/**
 * Finds a row by alarm id. It matches just while that row is near enough to the screen to be in
 * the page, so scroll back before looking for one that has moved away.
 */
const cell = (page: Page, id: string) =>
  topPage(page).locator(`[data-testid="alarm-record-cell"][data-alarm-id="${id}"]`);
/**
 * The body is compared as text, so the order of the keys counts as well as their values. pageIndex
 * starts at 0: the second page of device 10001 is pageBody(10001, 1).
 */
const pageBody = (deviceId: number, pageIndex: number) =>
  JSON.stringify({ deviceId, projectId: 8, userId: 1, paging: true, pageIndex, pageSize: 10 });

/** Logs in, opens the device's detail and shows its 报警记录 tab. */
async function openAlarms(app: Parameters<typeof loginAs>[0], deviceId: number) {
  await loginAs(app);
  await app.push('/supervisoryControlDetail', { id: deviceId });
  // The route is awaited before the tab is looked up, because app.top() follows whichever page is
  // on top and could still mean the previous one.
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  await app.top().getByRole('tab', { name: '报警记录' }).click();
}

/** Scrolls the alarm list to its end, so the footer asks for the next page. */
async function scrollToEnd(page: Page) {
  // Playwright sends scrollToSettledEnd to the browser as source text and calls it with the
  // element, so that function can't use imports or variables from its own module.
  await topPage(page).getByTestId('alarm-record').getByTestId('refresher').evaluate(scrollToSettledEnd);
}

test('报警记录 lists the device’s alarms with the stored user’s ids and draws each row', async ({ app }, info) => {
  await openAlarms(app, 10001);
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '10');
  // Read after the rows have appeared, so the first request is sure to be recorded by now.
  expect((await app.bodyTexts('POST', PAGE))[0]).toBe(pageBody(10001, 0));

  const first = cell(page, '40001');
  await expect(first).toContainText('温度超限');
  await expect(first).toContainText('1号楼1号冷水机组温度传感器');
  await expect(first.getByTestId('alarm-grade')).toHaveText('重要');
  await expect(first.getByTestId('alarm-grade')).toHaveCSS('color', 'rgb(183, 55, 56)');
  await expect(first.locator('[data-testid="html-content"] b')).toHaveText('12.6℃');
  await expect(first).toContainText('1号楼B1层冷冻机房');
  // The pattern checks the shape of the time and not its value, so the time zone of the machine
  // running the test can't fail it.
  await expect(first).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await expect(first.getByTestId('same-type-count')).toHaveText('1');
  await expect(first.getByTestId('same-type-count').locator('span').last()).toHaveCSS('color', 'rgb(0, 82, 217)');
  await expect(first.getByTestId('alarm-status')).toHaveText('未处理');
  // The status words take their colour darkened until they read on white.
  await expect(first.getByTestId('alarm-status').locator('span').last()).toHaveCSS('color', 'rgb(182, 94, 36)');
  // The element carries its state in data-unread, so a row without a dot is recognised by "false"
  // and not by a missing element.
  await expect(first.getByTestId('unread-dot')).toHaveAttribute('data-unread', 'true');

  // "abc" as time: that row alone shows "--"; the one sent as a number reads as a time.
  await expect(cell(page, '40003')).toContainText('--');
  await expect(cell(page, '40004')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  // No state: empty text in green; no count: "0"; no read state: no dot.
  await expect(cell(page, '40005').getByTestId('alarm-status')).toHaveText('');
  await expect(cell(page, '40005').getByTestId('alarm-status').locator('span').last()).toHaveCSS(
    'color',
    'rgb(58, 134, 61)',
  );
  await expect(cell(page, '40006').getByTestId('same-type-count')).toHaveText('0');
  await expect(cell(page, '40007').getByTestId('unread-dot')).toHaveAttribute('data-unread', 'false');
  // An unknown grade gets a white chip; its words take the grey that reads on it.
  await expect(cell(page, '40006').getByTestId('alarm-grade')).toHaveCSS('border-color', 'rgb(255, 255, 255)');
  await expect(cell(page, '40006').getByTestId('alarm-grade')).toHaveCSS('color', 'rgb(117, 117, 117)');
  await page.screenshot({ path: info.outputPath('alarm-record.png') });
});

test('the tab pill is drawn with its 2-unit white border', async ({ app }, info) => {
  await openAlarms(app, 10001);
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '10');
  const pill = app.top().getByTestId('tab-pill');
  await expect(pill).toHaveCSS('border-top-style', 'solid');
  await expect(pill).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
  // Turns the computed border from pixels into design units, at 100 units to one rem. With a root
  // font size of 50px, a 1px border gives 1 / 50 * 100 = 2.
  const widths = await pill.evaluate((el) => {
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return (parseFloat(getComputedStyle(el).borderTopWidth) / rem) * 100;
  });
  // 2 design units; the browser rounds a border to whole device pixels.
  expect(widths).toBeGreaterThan(1);
  expect(widths).toBeLessThan(3);
  await page.screenshot({ path: info.outputPath('alarm-record-pill-390x844.png') });
  await pill.screenshot({ path: info.outputPath('alarm-record-pill.png') });
});

test('the pill reaches 8 past its label at the sides and 10 at top and bottom, and slides to the tab tapped', async ({
  app,
}) => {
  await openAlarms(app, 10001);
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '10');
  const pill = app.top().getByTestId('tab-pill');
  // It slides: its box is animated, over 200 ms.
  await expect(pill).toHaveCSS('transition-property', 'left, top, width, height, border-radius');
  await expect(pill).toHaveCSS('transition-duration', '0.2s');
  /** The pill's box against the label's: half its height high, a quarter of it wider each side, then the padding. */
  const fits = async (label: string) => {
    // A label at x 100, y 50, 60 wide and 40 high expects a pill at x 100 - 10 - 8 = 82 and y 50 +
    // 10 - 10 = 50, with width 60 + 20 + 16 = 96 and height 20 + 20 = 40. Each of the four may be
    // off by less than half a pixel.
    const l = (await app.top().getByRole('tab', { name: label }).locator('span').first().boundingBox())!;
    const p = (await pill.boundingBox())!;
    return [
      p.x - (l.x - l.height / 4 - 8),
      p.y - (l.y + l.height / 4 - 10),
      p.width - (l.width + l.height / 2 + 16),
      p.height - (l.height / 2 + 20),
    ].every((d) => Math.abs(d) < 0.5);
  };
  // Polled because the pill may still be sliding when it is first measured. 实时监控 is the inner tab
  // shown at the start, so it needs no tap.
  await expect.poll(() => fits('实时监控')).toBe(true);
  await app.top().getByRole('tab', { name: '状态统计' }).click();
  await expect.poll(() => fits('状态统计')).toBe(true);
});

test('a hostile alarm runs nothing, keeps its text, and a link leaves the app', async ({ app }) => {
  await openAlarms(app, 10001);
  const page = app.page;
  const hostile = cell(page, '40002').getByTestId('html-content');
  await expect(hostile).toContainText('异常告警内容');
  await expect(hostile.locator('script, iframe, [onerror]')).toHaveCount(0);
  // The pattern matches any value, even an empty one, so this demands that the link has no href
  // attribute at all.
  await expect(hostile.locator('a')).not.toHaveAttribute('href', /.*/);
  // An error handler on a picture runs only once its loading has failed. Reading the flag before
  // the pictures have settled could pass too early.
  await app.waitForPictures();
  expect(await page.evaluate(() => (window as unknown as { __alarmXss?: number }).__alarmXss)).toBeUndefined();

  await expect(cell(page, '40002').locator('li')).toHaveCount(0);
  await expect(cell(page, '40007').locator('[data-testid="html-content"] li')).toHaveText([
    '检查冷却水流量',
    '检查压缩机运行电流',
  ]);
  await cell(page, '40008').getByRole('link', { name: '告警处理指引' }).click();
  const opened = await page.evaluate(
    () => (window as unknown as { __fakes: { urlLauncher: { opened: string[] } } }).__fakes.urlLauncher.opened,
  );
  // Comparing the whole list also proves that one tap opened the link just once.
  expect(opened).toEqual(['http://docs.lantuo-tech.cn/alarm/guide']);
  // The link tap opened neither the alarm nor marked it read.
  expect(await app.topRoute()).toBe('/supervisoryControlDetail');
});

test('23 alarms page as pageIndex 1 and 2 and end on the no-more footer', async ({ app }) => {
  await openAlarms(app, 10001);
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '10');
  await scrollToEnd(page);
  await expect(listLength(page)).toHaveAttribute('data-row-count', '20');
  await scrollToEnd(page);
  await expect(listLength(page)).toHaveAttribute('data-row-count', '23');
  // The third page brought the last 3 rows (10 + 10 + 3 = 23). This scroll just brings the footer
  // into view, and the bodies checked below hold no pageIndex 3.
  await scrollToEnd(page);
  await expect(app.top().getByText('没有更多数据了!')).toBeVisible();
  expect(await app.bodyTexts('POST', PAGE)).toEqual([pageBody(10001, 0), pageBody(10001, 1), pageBody(10001, 2)]);
});

test('a 3-alarm device asks pageIndex 1 once pulled up, which ends it; a device without alarms shows 暂无数据', async ({
  app,
}) => {
  await openAlarms(app, 10002);
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '3');
  // Load-more stays open after the short first page, but only the user's pull-up asks for the next.
  await expect(app.top().getByText('上拉加载')).toBeVisible();
  // That no second request was sent can be judged only after traffic has settled; checked at once,
  // a late request would go unnoticed.
  await app.waitForQuiet('POST', PAGE);
  expect(await app.bodyTexts('POST', PAGE)).toEqual([pageBody(10002, 0)]);
  await pullUp(page, app.top().getByTestId('alarm-record'));
  await expect(app.top().getByText('没有更多数据了!')).toBeVisible();
  expect(await app.bodyTexts('POST', PAGE)).toEqual([pageBody(10002, 0), pageBody(10002, 1)]);

  await app.back();
  // Pushed directly and not through openAlarms, which would log in a second time.
  await app.push('/supervisoryControlDetail', { id: 10003 });
  await app.top().getByRole('tab', { name: '报警记录' }).click();
  await expect(app.top().getByText('暂无数据')).toBeVisible();
});

test('a failed load-more shows the error view; its retry starts again at pageIndex 0', async ({ app, sim }) => {
  await openAlarms(app, 10001);
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '10');
  // Set after the first page has arrived, so that its single use falls on the request for
  // pageIndex 1. Set before openAlarms, it would be spent on page 0, and the test would no longer
  // cover load-more.
  await sim.override({ method: 'POST', path: PAGE, status: 500, body: { message: '服务器繁忙' }, times: 1 });
  await scrollToEnd(page);
  await expect(app.top().getByText('加载错误')).toBeVisible();
  // Emptied so that the first recorded body below belongs to the retry and not to the opening of
  // the tab.
  await sim.clearRequests();
  await app.top().getByText('点击屏幕重新加载').click();
  await expect(listLength(page)).toHaveAttribute('data-row-count', '10');
  expect((await app.bodyTexts('POST', PAGE))[0]).toBe(pageBody(10001, 0));
});

test('an unread row marks itself read and opens the alarm at once; the count opens only the history', async ({
  app,
  sim,
}) => {
  await openAlarms(app, 10001);
  const page = app.page;
  const first = cell(page, '40001');
  await expect(first.getByTestId('unread-dot')).toHaveAttribute('data-unread', 'true');
  await first.getByText('1号楼1号冷水机组温度传感器').click();
  await expect.poll(() => app.topRoute()).toBe('/AlarmPendingDetails');
  await expect(app.top()).toContainText('报警设备：1号楼1号冷水机组');
  expect(await app.bodyTexts('POST', AlarmPath.detailInfo)).toEqual([
    JSON.stringify({
      id: '40001',
      findGroupCount: true,
      alarmState: null,
      startCreateTime: null,
      endCreateTime: null,
    }),
  ]);
  // Exactly one mark-read was sent, with the row's alarm id as msgId and the stored user's id.
  expect(await app.bodyTexts('POST', READ)).toEqual([JSON.stringify({ msgId: '40001', userId: 1 })]);
  await app.back();
  await expect(first.getByTestId('unread-dot')).toHaveAttribute('data-unread', 'false');
  // Still the one request from opening the tab: the dot changed without the list being loaded
  // again.
  expect(await app.bodyTexts('POST', PAGE)).toHaveLength(1);

  // A failed mark-read leaves the dot.
  await sim.override({ method: 'POST', path: READ, status: 500, body: { message: '服务器繁忙' }, times: 1 });
  // A different unread row is needed here, since 40001 has already been marked read. The failing
  // reply doesn't keep the detail page from opening.
  const third = cell(page, '40003');
  await third.getByText('1号楼1号冷水机组通讯传感器').click();
  await expect.poll(() => app.topRoute()).toBe('/AlarmPendingDetails');
  await app.back();
  await expect(third.getByTestId('unread-dot')).toHaveAttribute('data-unread', 'true');

  // The count sits inside the row, so its tap must not also count as a tap on the row. The exact
  // stack below would show an extra /AlarmPendingDetails if it did.
  await cell(page, '40005').getByTestId('same-type-count').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/supervisoryControlDetail', '/HistoricalTypeMessagePage']);
  // The history page asks for the alarms of that group.
  await expect
    .poll(async () => (await sim.requests('POST', HISTORY)).map((r) => (r.body as { groupId?: unknown }).groupId))
    .toEqual(['40005']);
  // The two are the tap on 40001 and the failed one on 40003; tapping the count added none.
  expect(await app.bodyTexts('POST', READ)).toHaveLength(2);
});

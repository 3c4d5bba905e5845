/*
 * Drives the attribute chart page and checks what it shows against the exact requests it sends.
 * Opening it runs a chain: the device's attribute list, then the trend for the chart, then page 1
 * of the samples for the table. Choosing another attribute or range starts again from the trend,
 * and samples follow once that is answered. Most tests enter through `openPage`, then make the
 * simulator fail, delay or alter a reply and look at which rows, series and page numbers result.
 * Overrides marked `times: 1` hit the next matching request, so where they are placed decides
 * which link of the chain they affect.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, bodyText } from './fixtures';
import { loginAs } from './login-helper';
import { calendarSheet, tapDay } from './calendar-helper';
import { DevicePath, MeterPath } from '../src/core/http/platform-paths';
import { scrollToSettledEnd } from './list-helpers';

const ATTRS = DevicePath.ownAttributes;
const TREND = MeterPath.trendLines;
const SAMPLES = MeterPath.data;
const ROUTE = '/realTimeScpervisoryAttributeCharts';
/**
 * The offset is spelled out so that the instant does not depend on the zone of the machine running
 * the tests.
 */
const NOW = new Date('2024-06-01T10:00:00+08:00');
const NOW_MS = NOW.getTime();
const DAY_MS = 86_400_000;

const table = (page: Page) => topPage(page).getByTestId('sample-table');
/**
 * A row without any cell in it, such as one made of column headers, is left out, so index 0 is the
 * first sample. This finds the rendered rows; use `listLength` to count the loaded ones.
 */
const rows = (page: Page) =>
  table(page)
    .locator('[role="row"]')
    .filter({ has: page.locator('[role="cell"]') });
/** The table's length: only the rows near the screen are in the page. */
const listLength = (page: Page) => table(page).locator('[data-row-count]');
const charts = (page: Page) => topPage(page).getByTestId('attribute-charts');
const interval = (page: Page) => charts(page).getByRole('textbox', { name: '间隔' });
/**
 * Builds the expected body as text, not as an object, so key order and quoting count too: the ids
 * and page numbers are bare numbers, while both timestamps are strings, with the end before the
 * start.
 */
const samplesBody = (attr: number, device: number, page: number, start: number, end: number) =>
  `{"meterAttrId":${attr},"deviceId":${device},"pageNumber":${page},"pageSize":20,"endTimestamp":"${end}","startTimestamp":"${start}"}`;

/**
 * `id` is the attribute and `tag` the device, as a string: { id: 1301, tag: '10013' } leads to
 * samples asked with meterAttrId 1301 and deviceId 10013. The time is set before login, so the
 * page already computes its opening range from NOW.
 */
async function openPage(app: Parameters<typeof loginAs>[0], args: { id: number; tag: string }) {
  // The clock keeps running: the list's load-more is throttled by it.
  await app.page.clock.setSystemTime(NOW);
  await loginAs(app);
  await app.push(ROUTE, args);
  await expect.poll(() => app.topRoute()).toBe(ROUTE);
}

/**
 * `:visible` keeps the search to the menu now showing, and `exact` keeps a label from matching a
 * longer one that contains it.
 */
async function choose(page: Page, menu: string, label: string) {
  await charts(page).getByTestId(menu).click();
  await page.locator('.adm-popover-menu-item:visible').getByText(label, { exact: true }).click();
}

/** Scrolls the page past the chart, then the table's list to its end. */
async function scrollTableToEnd(page: Page) {
  // Two scrollers are nested here. The outer one goes first to bring the table into view, then the
  // inner one reaches the end that triggers loading.
  await topPage(page).getByTestId('attribute-detail').evaluate(scrollToSettledEnd);
  await table(page).getByTestId('refresher').evaluate(scrollToSettledEnd);
}

test('a tapped attribute cell opens its page: the list, the 24-hour trend, then sample page 1', async ({
  app,
  sim,
}) => {
  // The clock is frozen here, unlike in `openPage`, because the request bodies below are compared
  // to the millisecond and a running clock would shift both timestamps.
  await app.page.clock.setFixedTime(NOW);
  await loginAs(app);
  const page = app.page;
  await app.push('/supervisoryControlDetail', { id: 10013 });
  const section = app.top().getByTestId('attribute-event-section');
  const cell = section.getByTestId('attribute-cell').filter({ hasText: 'CPU温度' });
  await expect(cell).toBeVisible();
  // The device page sends a trend request of its own. It has to be over before the log is cleared,
  // or it would be counted among the requests of the page opened by the tap.
  await expect.poll(() => sim.requests('POST', TREND).then((r) => r.length)).toBe(1);
  await app.waitForQuiet();
  await sim.clearRequests();
  await cell.click();
  await expect.poll(() => app.topRoute()).toBe(ROUTE);
  await expect(listLength(page)).toHaveAttribute('data-row-count', '8');
  await expect(app.top().locator('.adm-nav-bar-title')).toHaveText('3号楼2号智能网关-CPU温度');

  // Requests to other paths are dropped and the first three of the chain kept, so a later sample
  // page doesn't disturb the order check.
  const opened = (await sim.requests()).filter((r) => [ATTRS, TREND, SAMPLES].includes(r.path)).slice(0, 3);
  expect(opened.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${ATTRS}`, `POST ${TREND}`, `POST ${SAMPLES}`]);
  expect(opened[0].query).toEqual({ deviceId: '10013' });
  // The range is the 24 hours up to NOW: 1717207200000 is 10:00 on June 1 in UTC+8, and a day
  // less, 1717120800000, is 10:00 on May 31. The timestamps are strings, but the ids are numbers.
  expect(bodyText(opened[1])).toBe(
    `{"analysis":{"endTimestamp":"${NOW_MS}","groupBy":"hour","groupInterval":1,"startTimestamp":"${NOW_MS - DAY_MS}"},"attributeIds":[1303],"deviceId":10013}`,
  );
  expect(bodyText(opened[2])).toBe(samplesBody(1303, 10013, 1, NOW_MS - DAY_MS, NOW_MS));
  // A row's text is its cells run together: name, value with unit, then time. The newest sample
  // stands at NOW itself.
  await expect(rows(page).first()).toHaveText(/^3号楼2号智能网关-CPU温度[\d.]+℃2024-06-01 10:00:00$/);
  await expect(charts(page).getByTestId('chart-range')).toHaveText('2024-05-31 ~ 2024-06-01');
  // The names of the drawn series, joined by '|'. The tapped attribute comes first, though a
  // second series is drawn beside it.
  await expect(charts(page).getByTestId('trend-chart')).toHaveAttribute(
    'data-series',
    '3号楼2号智能网关-CPU温度|3号楼2号智能网关-主板温度',
  );
});

test('id 0 selects the first entry; 45 samples page by 20 up to 没有更多数据了!', async ({ app, sim }) => {
  await openPage(app, { id: 0, tag: '10013' });
  const page = app.page;
  await expect(app.top().locator('.adm-nav-bar-title')).toHaveText('3号楼2号智能网关-信号强度');
  // Page 2 follows at once: the end of page 1 is already near.
  await expect(listLength(page)).toHaveAttribute('data-row-count', '40');
  // The fourth sample has no time, the sixth no value.
  await expect(rows(page).nth(3).locator('[role="cell"]').nth(3)).toHaveText('--');
  // `nth` counts from 0, so 3 above is the fourth sample and 5 here the sixth. A missing time
  // shows as '--', a missing value as an empty cell.
  await expect(rows(page).nth(5).locator('[role="cell"]').nth(1)).toHaveText('');
  await scrollTableToEnd(page);
  await expect(listLength(page)).toHaveAttribute('data-row-count', '45');
  await expect(table(page).getByText('没有更多数据了!')).toBeVisible();
  const pages = (await sim.requests('POST', SAMPLES)).map((r) => (r.body as { pageNumber: number }).pageNumber);
  // 45 samples are 20 + 20 + 5. The third page ends the list, and no fourth may be asked for.
  expect(pages).toEqual([1, 2, 3]);
});

test('a failed later page keeps the rows; the next pull-up asks for that page again', async ({ app, sim }) => {
  await openPage(app, { id: 1301, tag: '10013' });
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '40');
  // Set only after 40 rows are in, so the single failure falls on page 3; any earlier and page 1
  // or 2 would use it up.
  await sim.override({ method: 'POST', path: SAMPLES, status: 500, times: 1 });
  await scrollTableToEnd(page);
  await expect(table(page).getByText('加载失败！点击重试！')).toBeVisible();
  await expect(listLength(page)).toHaveAttribute('data-row-count', '40');
  await table(page).getByText('加载失败！点击重试！').click();
  await expect(listLength(page)).toHaveAttribute('data-row-count', '45');
  const pages = (await sim.requests('POST', SAMPLES)).map((r) => (r.body as { pageNumber: number }).pageNumber);
  // Page 3 appears twice, once failed and once repeated. A jump to page 4 would have lost five
  // rows, and a restart from page 1 would show as another 1.
  expect(pages).toEqual([1, 2, 3, 3]);
});

test('a picked range 2024-03-05 ~ 2024-03-05 covers the whole day for the trend and the samples', async ({
  app,
  sim,
}) => {
  // The picker opens on the chart range: 2024-03-05 ~ 2024-03-06.
  await app.page.clock.setFixedTime(new Date('2024-03-06T10:00:00+08:00'));
  await loginAs(app);
  const page = app.page;
  await app.push(ROUTE, { id: 1301, tag: '10013' });
  // With the clock fixed the list's scroll throttle cannot tell time, so whether page 2 follows at
  // once is not what this test looks at: the picked range is.
  await expect
    .poll(async () =>
      (await listLength(page).count()) ? Number(await listLength(page).getAttribute('data-row-count')) : 0,
    )
    .toBeGreaterThanOrEqual(20);
  // The opening range is 24 hours back from 10:00 on March 6, so it touches two dates although it
  // is one day long.
  await expect(charts(page).getByTestId('chart-range')).toHaveText('2024-03-05 ~ 2024-03-06');
  await app.waitForQuiet();
  // Clears the opening requests, so that the first trend and the first samples logged from here on
  // come from the picked range.
  await sim.clearRequests();
  await charts(page).getByTestId('chart-range').click();
  // One month at a time: the range's first day, tapped twice, is a range of one day.
  const picker = calendarSheet(page);
  await expect(picker.getByText('选择日期范围')).toBeVisible();
  await expect(picker.locator('.adm-calendar-title')).toHaveText('2024年3月');
  // The two ends of the opening range, the 5th and the 6th. After both taps on the 5th a single
  // cell stays selected.
  await expect(picker.locator('.adm-calendar-cell-selected')).toHaveCount(2);
  await tapDay(page, 5);
  await tapDay(page, 5);
  await expect(picker.locator('.adm-calendar-cell-selected')).toHaveCount(1);
  await picker.getByText('确定').click();
  await expect(picker).toHaveCount(0);

  // The browser runs in the platform's zone (UTC+8).
  const start = Date.parse('2024-03-05T00:00:00+08:00');
  // The end is the last millisecond of the day, not the next midnight: start 1709568000000, end
  // 1709654399999. Without the minus 1 the range would reach into March 6.
  const end = Date.parse('2024-03-06T00:00:00+08:00') - 1;
  // Samples are requested after the trend, so once they are logged the trend request can be read
  // without another wait.
  await expect.poll(() => sim.requests('POST', SAMPLES).then((r) => r.length)).toBeGreaterThan(0);
  const [trend] = await sim.requests('POST', TREND);
  const a = (trend.body as { analysis: { startTimestamp: string; endTimestamp: string } }).analysis;
  expect([a.startTimestamp, a.endTimestamp]).toEqual([String(start), String(end)]);
  expect(bodyText((await sim.requests('POST', SAMPLES))[0])).toBe(samplesBody(1301, 10013, 1, start, end));
  await expect(charts(page).getByTestId('chart-range')).toHaveText('2024-03-05 ~ 2024-03-05');
});

test('a failing opening trend shows 加载错误; a tap reloads the whole chain', async ({ app, sim }) => {
  // Must stand before `openPage`, because the trend that has to fail is the one sent while the
  // page opens.
  await sim.override({ method: 'POST', path: TREND, status: 500, times: 1 });
  await openPage(app, { id: 1301, tag: '10013' });
  const page = app.page;
  await expect(app.top().getByText('加载错误')).toBeVisible();
  // With the trend failed the chain stops, so the samples must not have been asked for.
  expect(await sim.requests('POST', SAMPLES)).toHaveLength(0);
  await app.top().getByText('点击屏幕重新加载').click();
  await expect(listLength(page)).toHaveAttribute('data-row-count', '40');
  // Once at opening and once for the tap: the reload starts from the attribute list, not from the
  // trend that failed.
  expect((await sim.requests('GET', ATTRS)).length).toBe(2);
});

test('an older trend delayed behind a newer one: the newer attribute’s series and samples stay', async ({
  app,
  sim,
}) => {
  await openPage(app, { id: 1301, tag: '10013' });
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '40');
  // Set after the opening trend, so the delay falls on the first choice below, 在线仪表数. The second
  // choice, CPU温度, is answered at once and overtakes it.
  await sim.override({ method: 'POST', path: TREND, delayMs: 1500, times: 1 });
  await choose(page, 'chart-attribute', '3号楼2号智能网关-在线仪表数');
  await choose(page, 'chart-attribute', '3号楼2号智能网关-CPU温度');
  await expect(listLength(page)).toHaveAttribute('data-row-count', '8');
  // The older trend has come back late.
  await app.waitForQuiet('POST', TREND);
  // Checked only after the late reply is in. A page that took whichever reply came last would now
  // draw 在线仪表数.
  await expect(charts(page).getByTestId('trend-chart')).toHaveAttribute(
    'data-series',
    '3号楼2号智能网关-CPU温度|3号楼2号智能网关-主板温度',
  );
  await expect(rows(page).first().locator('[role="cell"]').first()).toHaveText('3号楼2号智能网关-CPU温度');
  const firstPages = (await sim.requests('POST', SAMPLES))
    .map((r) => r.body as { meterAttrId: number; pageNumber: number })
    .filter((b) => b.pageNumber === 1);
  // 1301 is from the opening and 1303 from the second choice. 1302 is absent: its trend was
  // outdated on arrival and must not start a sample request.
  expect(firstPages.map((b) => b.meterAttrId)).toEqual([1301, 1303]);
});

test('page patterns: 24 hours with 时 takes "24" but not "25"; 最近半小时 takes up to 30', async ({ app }) => {
  await openPage(app, { id: 1301, tag: '10013' });
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '40');
  await choose(page, 'chart-window', '最近24小时');
  // `fill` replaces the whole value at once. A number over the limit is refused as a whole, which
  // leaves the box empty instead of cut down or put back to the old value.
  await interval(page).fill('25');
  await expect(interval(page)).toHaveValue('');
  await interval(page).fill('24');
  await expect(interval(page)).toHaveValue('24');
  await choose(page, 'chart-window', '最近半小时');
  // The unit reads 时 here too, so the limit of 30 goes with the chosen window and not with the
  // unit.
  await expect(charts(page).getByTestId('chart-unit')).toHaveText('时');
  await interval(page).fill('30');
  await expect(interval(page)).toHaveValue('30');
  await interval(page).fill('31');
  await expect(interval(page)).toHaveValue('');
});

test('a trend reply without "data" opens the page with an empty chart and loads the samples', async ({ app, sim }) => {
  await sim.override({ method: 'POST', path: TREND, body: { success: true, message: '操作成功' }, times: 1 });
  await openPage(app, { id: 1301, tag: '10013' });
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '40');
  await expect(app.top().getByText('加载错误')).toHaveCount(0);
  // With no figures in the reply, the statistics fall back to zero with one decimal.
  await expect(charts(page).getByTestId('chart-statistic').first()).toContainText('0.0');
  const pages = (await sim.requests('POST', SAMPLES)).map((r) => (r.body as { pageNumber: number }).pageNumber);
  // An empty trend still counts as answered, so it must start the samples, and just once.
  expect(pages.filter((n) => n === 1)).toHaveLength(1);
});

test('the statistic boxes set a long value smaller, on up to two lines, so it reads whole', async ({
  app,
  sim,
}, info) => {
  // Two long values stand around a short one, so one render shows both the shrunken and the normal
  // size.
  const trend = {
    success: true,
    data: {
      maxValue: -12345.678901,
      minValue: 3,
      meanValue: -12345.678901,
      trendLineBOList: [{ name: '温度', trendIndexList: [{ xvalueText: '09:00', yvalue: 1 }] }],
    },
  };
  await sim.override({ method: 'POST', path: TREND, body: trend, times: 1 });
  await openPage(app, { id: 1301, tag: '10013' });
  const page = app.page;
  const boxes = charts(page).getByTestId('chart-statistic');
  await expect(boxes.first()).toContainText('-12345.678901');
  // Measured inside the browser in one pass. `whole` means the content needs no more room than its
  // box has, with half a pixel of tolerance for rounding; clipped text would exceed it in height
  // or width.
  const drawn = await boxes.evaluateAll((els) =>
    els.map((box) => {
      const value = box.firstElementChild as HTMLElement;
      const style = getComputedStyle(value);
      return {
        text: value.textContent,
        size: parseFloat(style.fontSize),
        lineHeight: parseFloat(style.lineHeight),
        height: value.getBoundingClientRect().height,
        whole: value.scrollHeight <= value.clientHeight + 0.5 && value.scrollWidth <= value.clientWidth + 0.5,
      };
    }),
  );
  const rem = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
  // Turns pixels into hundredths of a rem, so the sizes hold whatever the root font size is: with
  // a root of 50px, 17.5px is 35 units.
  const units = (px: number) => (px / rem) * 100;
  // A whole number gets one decimal, 3 becoming '3.0', while longer decimals stay uncut.
  expect(drawn.map((d) => d.text)).toEqual(['-12345.678901', '3.0', '-12345.678901']);
  expect(drawn.every((d) => d.whole)).toBe(true);
  // The short value keeps 35 units; the long one shrinks (not below 13) and takes the second line.
  expect(Math.round(units(drawn[1].size))).toBe(35);
  expect(units(drawn[0].size)).toBeLessThan(35);
  expect(units(drawn[0].size)).toBeGreaterThanOrEqual(13);
  await boxes.first().screenshot({ path: info.outputPath('statistic-box-long-value.png') });
  await charts(page).screenshot({ path: info.outputPath('statistic-boxes-390x844.png') });
});

test('a sample’s time breaks only between its date and its time', async ({ app }) => {
  await openPage(app, { id: 1301, tag: '10013' });
  const cell = rows(app.page).first().locator('[role="cell"]').last();
  await expect(cell).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // Each part on one line of its own: a part split over two lines has two boxes.
  const lines = await cell.evaluate((el) => {
    // The range offsets below count characters in this one text node, so the cell must hold its
    // time as a single text.
    const text = el.firstChild as Text;
    const split = text.data.indexOf(' ');
    const boxes = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      // A range that wraps yields rectangles with different tops. Tops of 100 and 116 make a set
      // of two, meaning two lines; rounding keeps tiny differences on one line from counting as
      // another.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    };
    // For '2024-06-01 10:00:00' the space is at 10, so the parts are 0 to 10 and 11 to 19. The
    // space itself is left out, since a break there is allowed.
    return [boxes(0, split), boxes(split + 1, text.data.length)];
  });
  expect(lines).toEqual([1, 1]);
});

test('an attribute without a name leaves a blank in place of the attribute menu', async ({ app, sim }) => {
  // The opened attribute, 1301, comes without a name, while its neighbour has one. The blank must
  // therefore follow the selected entry, not the list as a whole.
  await sim.override({
    method: 'GET',
    path: ATTRS,
    body: { success: true, data: [{ attrId: 1301 }, { attrId: 1302, deviceNameAndAttrName: '网关-在线仪表数' }] },
    times: 1,
  });
  await openPage(app, { id: 1301, tag: '10013' });
  const page = app.page;
  await expect(charts(page).getByTestId('chart-attribute-blank')).toHaveCount(1);
  await expect(charts(page).getByTestId('chart-attribute')).toHaveCount(0);
  const width = await charts(page)
    .getByTestId('chart-attribute-blank')
    .evaluate(
      (el) =>
        (el.getBoundingClientRect().width / parseFloat(getComputedStyle(document.documentElement).fontSize)) * 100,
    );
  // The width is in hundredths of a rem, so the blank must be 0.4 rem wide.
  expect(Math.round(width)).toBe(40);
});

test('another attribute chosen with the interval empty sends no trend: the empty view, whose tap lists its rows', async ({
  app,
  sim,
}) => {
  await openPage(app, { id: 1301, tag: '10013' });
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '40');
  await interval(page).fill('');
  await choose(page, 'chart-attribute', '3号楼2号智能网关-在线仪表数');
  await expect(table(page).getByText('暂无数据')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // The one trend is from the opening. It shows that choosing an attribute while the interval is
  // empty sent nothing.
  expect(await sim.requests('POST', TREND)).toHaveLength(1);
  // Here the tap loads the samples directly, without a trend before them. The last sample request
  // must name the newly chosen 1302.
  await table(page).getByText('暂无数据').click();
  await expect(rows(page).first().locator('[role="cell"]').first()).toHaveText('3号楼2号智能网关-在线仪表数');
  expect(((await sim.requests('POST', SAMPLES)).at(-1)!.body as { meterAttrId: number }).meterAttrId).toBe(1302);
});

test('after another attribute is chosen and its trend fails, no old row stands under the new name', async ({
  app,
  sim,
}) => {
  await openPage(app, { id: 1301, tag: '10013' });
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '40');
  // Read before the switch and compared further down: if both attributes had the same name, the
  // checks on the first cell would prove nothing.
  const oldName = await rows(page).first().locator('[role="cell"]').first().textContent();
  // Placed after the opening has loaded, so it is the trend of the newly chosen attribute that
  // fails.
  await sim.override({ method: 'POST', path: TREND, status: 500, times: 1 });
  await choose(page, 'chart-attribute', '3号楼2号智能网关-在线仪表数');
  // After the failed trend: the error view, not the old rows renamed, nor a loading view for good.
  await expect(table(page).getByText('加载错误')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // The opening trend and the failed one, which was not repeated by itself.
  expect(await sim.requests('POST', TREND)).toHaveLength(2);
  expect(oldName).not.toBe('3号楼2号智能网关-在线仪表数');
  // Its tap asks for that attribute's page 1.
  await table(page).getByText('点击屏幕重新加载').click();
  await expect(rows(page).first().locator('[role="cell"]').first()).toHaveText('3号楼2号智能网关-在线仪表数');
  // The retry has to use the attribute now selected, 1302, not the 1301 whose rows were shown
  // before the failure.
  expect(((await sim.requests('POST', SAMPLES)).at(-1)!.body as { meterAttrId: number }).meterAttrId).toBe(1302);
  // The next answered trend loads that attribute's own rows.
  await choose(page, 'chart-window', '最近1小时');
  await expect(rows(page).first().locator('[role="cell"]').first()).toHaveText('3号楼2号智能网关-在线仪表数');
  const last = (await sim.requests('POST', SAMPLES)).at(-1)!.body as { meterAttrId: number };
  expect(last.meterAttrId).toBe(1302);
});

test('a child meter’s attribute opened on its device’s page shows its trend and samples', async ({ app, sim }) => {
  // 1401 belongs to meter 10014, which hangs under device 10008.
  await openPage(app, { id: 1401, tag: '10008' });
  const page = app.page;
  await expect(rows(page).first()).toBeVisible();
  await expect(charts(page).getByTestId('trend-chart')).toBeVisible();
  const [samples] = await sim.requests('POST', SAMPLES);
  // The device sent is the page's own, 10008, although the attribute belongs to meter 10014.
  // `toMatchObject` leaves the other fields, such as the timestamps, unchecked; they move with the
  // running clock.
  expect(samples.body).toMatchObject({ meterAttrId: 1401, deviceId: 10008, pageNumber: 1 });
  await expect(page.getByText('属性不存在')).toHaveCount(0);
});

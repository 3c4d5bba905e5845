/*
 * Drives the chart block of a gateway's detail page in a browser and checks what it draws against
 * the trend requests that reach the simulated platform. openGateway leaves exactly one trend
 * request logged, so the next change a test makes is request two, at index 1 of the log. The tests
 * then work the window, unit, interval and attribute controls. A prepared reply has to be set
 * before the step that sends the request it should answer.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import type { LoggedRequest } from './sim-client';
import { loginAs } from './login-helper';
import { MeterPath } from '../src/core/http/platform-paths';
import { drawnValues } from './statistic-boxes';

const TREND = MeterPath.trendLines;
const NOW = new Date('2024-06-01T10:00:00+08:00');

const charts = (page: Page) => topPage(page).getByTestId('real-time-charts');
const statistics = (page: Page) => charts(page).getByTestId('chart-statistic');
const interval = (page: Page) => charts(page).getByRole('textbox', { name: '间隔' });

interface Analysis {
  endTimestamp: string;
  groupBy: string;
  groupInterval: number;
  startTimestamp: string;
}
const analysisOf = (r: LoggedRequest) => (r.body as { analysis: Analysis }).analysis;
/**
 * Both bounds are millisecond counts sent as text, so they are converted before the subtraction;
 * five minutes come out as 300000.
 */
const windowOf = (a: Analysis) => Number(a.endTimestamp) - Number(a.startTimestamp);

async function openGateway(
  app: Parameters<typeof loginAs>[0],
  sim: { requests(m: string, p: string): Promise<LoggedRequest[]> },
) {
  // Fixed before login, so the first window already ends at NOW and later bounds can be compared
  // exactly. Playwright keeps timers running under a fixed time, so the page still works normally.
  await app.page.clock.setFixedTime(NOW);
  await loginAs(app);
  await app.push('/supervisoryControlDetail', { id: 10013 });
  await expect(charts(app.page)).toBeVisible();
  // Tests count trend requests from here, so the opening one must have arrived, and alone, before
  // a control is touched.
  await expect.poll(() => sim.requests('POST', TREND).then((r) => r.length)).toBe(1);
  await expect(app.top().getByTestId('trend-canvas')).toHaveAttribute('data-drawn', 'true');
}

async function choose(page: Page, menu: string, label: string) {
  await charts(page).getByTestId(menu).click();
  // The popover is looked up on the whole page because it is rendered outside the chart block. The
  // visible filter passes over closed menus still in the document, and the exact match keeps a
  // label from hitting a longer entry that contains it.
  await page.locator('.adm-popover-menu-item:visible').getByText(label, { exact: true }).click();
}

test('opens on 最近24小时, 时, "1" and the first attribute; 最近1小时 switches to 分', async ({ app, sim }) => {
  await openGateway(app, sim);
  const page = app.page;
  await expect(charts(page).getByTestId('chart-window')).toHaveText('最近24小时');
  await expect(charts(page).getByTestId('chart-unit')).toHaveText('时');
  await expect(charts(page).getByTestId('chart-attribute')).toHaveText('3号楼2号智能网关-信号强度');
  await expect(interval(page)).toHaveValue('1');
  await expect(statistics(page)).toHaveCount(3);

  await choose(page, 'chart-window', '最近1小时');
  await expect(charts(page).getByTestId('chart-unit')).toHaveText('分');
  await expect.poll(() => sim.requests('POST', TREND).then((r) => r.length)).toBe(2);
  const last = analysisOf((await sim.requests('POST', TREND))[1]);
  expect(last).toEqual({
    endTimestamp: String(NOW.getTime()),
    groupBy: 'minute',
    groupInterval: 1,
    startTimestamp: String(NOW.getTime() - 3_600_000),
  });
});

test('最近5分钟 with 时 keeps 时 and sends "hour"; the unit menu then lists 秒 and 分', async ({ app, sim }) => {
  await openGateway(app, sim);
  const page = app.page;
  await choose(page, 'chart-window', '最近5分钟');
  await expect(charts(page).getByTestId('chart-unit')).toHaveText('时');
  await expect.poll(() => sim.requests('POST', TREND).then((r) => r.length)).toBe(2);
  const last = analysisOf((await sim.requests('POST', TREND))[1]);
  // The window is five minutes long while the grouping stays at one hour: the unit on show is sent
  // even though the menu opened next no longer offers it.
  expect([last.groupBy, windowOf(last)]).toEqual(['hour', 300_000]);
  await charts(page).getByTestId('chart-unit').click();
  await expect(page.locator('.adm-popover-menu-item:visible')).toHaveText(['秒', '分']);
});

test('the interval: "61" empties the field and sends nothing, "7" sends 7, "0" sends nothing', async ({ app, sim }) => {
  await openGateway(app, sim);
  const page = app.page;
  const field = interval(page);
  await field.fill('6');
  await expect.poll(() => sim.requests('POST', TREND).then((r) => r.length)).toBe(2);
  // Typing appends to the 6 already there, so the field comes to 61.
  await field.pressSequentially('1');
  await expect(field).toHaveValue('');
  await field.fill('7');
  await expect.poll(() => sim.requests('POST', TREND).then((r) => r.length)).toBe(3);
  await field.fill('0');
  await expect(field).toHaveValue('0');
  // A request wrongly sent for 61 or for 0 would need time to show up; without this wait the list
  // could be read too early.
  await app.waitForQuiet('POST', TREND);
  const sent = (await sim.requests('POST', TREND)).map((r) => analysisOf(r).groupInterval);
  expect(sent).toEqual([1, 6, 7]);
});

test('two trend lines: two legend entries, a legend tap hides one', async ({ app, sim }, info) => {
  await openGateway(app, sim);
  const page = app.page;
  await choose(page, 'chart-attribute', '3号楼2号智能网关-CPU温度');
  const chart = charts(page).getByTestId('trend-chart');
  await expect(chart).toHaveAttribute('data-series', '3号楼2号智能网关-CPU温度|3号楼2号智能网关-主板温度');
  // A box without a value reads 0.0, so another number shows that the boxes have real values
  // before the canvas is measured and tapped.
  await expect(statistics(page).first()).not.toHaveText(/^0\.0/);
  const canvas = charts(page).getByTestId('trend-canvas');
  // The legend is painted on the canvas and has no element of its own, so the tap is worked out in
  // page coordinates from the canvas's corner. boundingBox gives null for an element that is not
  // visible.
  const box = (await canvas.boundingBox())!;
  // The first legend entry sits at the top start of the plot.
  await page.mouse.click(box.x + 12, box.y + 6);
  await expect(canvas).toHaveAttribute('data-hidden', '3号楼2号智能网关-CPU温度');
  await page.screenshot({ path: info.outputPath('real-time-charts.png'), fullPage: true });
});

test('a reply without "maxValue" shows 0.0; a failed trend empties the plot and the boxes', async ({ app, sim }) => {
  await openGateway(app, sim);
  const page = app.page;
  const chart = charts(page).getByTestId('trend-chart');
  await expect(chart).toHaveAttribute('data-series', '3号楼2号智能网关-信号强度');
  // Set after the opening request has been answered, so that the window change below takes this
  // single reply.
  await sim.override({
    method: 'POST',
    path: TREND,
    times: 1,
    body: {
      success: true,
      data: {
        minValue: 3,
        meanValue: 12.5,
        trendLineBOList: [{ name: '信号', trendIndexList: [{ xvalueText: 'a', yvalue: 1 }] }],
      },
    },
  });
  await choose(page, 'chart-window', '最近半小时');
  await expect(statistics(page)).toHaveText(['0.0最大值', '3.0最小值', '12.5平均值']);
  await expect(chart).toHaveAttribute('data-series', '信号');

  await sim.override({ method: 'POST', path: TREND, times: 1, status: 500 });
  await choose(page, 'chart-window', '最近1分钟');
  await expect(chart).toHaveAttribute('data-series', '');
  await expect(statistics(page)).toHaveText(['0.0最大值', '0.0最小值', '0.0平均值']);
});

test('the statistic boxes set a long value smaller, on up to two lines, so it reads whole', async ({ app, sim }) => {
  // This has to precede openGateway, because the opening trend request is the one that takes the
  // reply.
  await sim.override({
    method: 'POST',
    path: TREND,
    body: {
      success: true,
      data: {
        maxValue: -12345.678901,
        minValue: 3,
        meanValue: -1.2345678901234568e21,
        trendLineBOList: [{ name: '信号强度', trendIndexList: [{ xvalueText: '09:00', yvalue: 1 }] }],
      },
    },
    times: 1,
  });
  await openGateway(app, sim);
  await expect(statistics(app.page).first()).toContainText('-12345.678901');
  const drawn = await drawnValues(statistics(app.page));
  // A whole number gains one decimal, so 3 reads 3.0, while the huge negative value keeps
  // JavaScript's exponent form with all its digits.
  expect(drawn.map((d) => d.text)).toEqual(['-12345.678901', '3.0', '-1.2345678901234568e+21']);
  expect(drawn.every((d) => d.whole)).toBe(true);
  // The short value keeps 35 units; the long ones shrink (not below 13) as far as they must.
  expect(Math.round(drawn[1].units)).toBe(35);
  for (const long of [drawn[0], drawn[2]]) {
    expect(long.units).toBeLessThan(35);
    expect(long.units).toBeGreaterThanOrEqual(13);
  }
});

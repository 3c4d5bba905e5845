/*
 * Checks the 状态统计 chart inside a device's 报警记录 tab, and the sample charts of the
 * "/operationRecord" page. The ring is drawn on a canvas and has no elements to click, so tapRing
 * works out a point from the chart's box and the tests read the result from the text in the hole.
 * Recorded requests show when data is loaded again and when what is already there is kept.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { loginAs } from './login-helper';
import { AlarmPath } from '../src/core/http/platform-paths';

const PAGE = AlarmPath.devicePage;
const STATS = AlarmPath.stateStatistics;

const alarms = (page: Page) => topPage(page).getByTestId('alarm-record');
const statistics = (page: Page) => alarms(page).getByRole('tabpanel', { name: '状态统计' });

async function openAlarms(app: Parameters<typeof loginAs>[0], deviceId: number) {
  await loginAs(app);
  await app.push('/supervisoryControlDetail', { id: deviceId });
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  // This leaves the inner tabs on 实时监控, so a test that needs the chart has to tap 状态统计 itself.
  await app.top().getByRole('tab', { name: '报警记录' }).click();
}

/** Taps the ring at `turn` of a full circle clockwise from the top, halfway through its width. */
async function tapRing(chart: Locator, turn: number) {
  const box = (await chart.boundingBox())!;
  const r = (Math.min(box.width, box.height) / 2) * 0.64;
  const a = turn * 2 * Math.PI;
  // The sine goes to x and the cosine is taken off y, because y grows downwards; turn 0 is then
  // the top. In a 200 by 200 box r is 64, and turn 0.8125 (292.5 degrees) lands near x 41, y 76,
  // on the left just above the middle.
  await chart.click({ position: { x: box.width / 2 + r * Math.sin(a), y: box.height / 2 - r * Math.cos(a) } });
}

test('状态统计 sends the device term and shows the counts; a tapped slice stays across inner tabs', async ({
  app,
  sim,
}, info) => {
  await openAlarms(app, 10004);
  const page = app.page;
  await alarms(page).getByRole('tab', { name: '状态统计' }).click();
  // A locator is looked up afresh at each use, so this one still works after the inner tabs have
  // been switched away and back.
  const stats = statistics(page);
  // The hole starts on the first slice: 5 of 8 alarms, and 5 / 8 is 62.50 %.
  await expect(stats.getByTestId('hole-count')).toHaveText('5.0');
  await expect(stats.getByTestId('hole-label')).toHaveText('未处理 62.50%');
  // The exact text, blanks included.
  await expect
    .poll(() => stats.getByRole('listitem').evaluateAll((rows) => rows.map((r) => r.textContent)))
    .toEqual(['未处理 5.0  |  62.50%', '已处理 3.0  |  37.50%']);
  expect((await sim.requests('POST', STATS)).map((r) => JSON.stringify(r.body))).toEqual([
    JSON.stringify({
      terms: [{ column: 'deviceId', value: 10004, type: 'and', termType: 'eq' }],
      orderBy: 'createTime desc',
    }),
  ]);
  await expect(stats.locator('canvas')).toBeVisible();
  await page.screenshot({ path: info.outputPath('alarm-statistics.png') });

  // 已处理 is the last 37.5 % of the ring, clockwise from the top.
  await tapRing(stats.getByTestId('circular-chart'), 0.8125);
  await expect(stats.getByTestId('hole-count')).toHaveText('3.0');
  await expect(stats.getByTestId('hole-label')).toHaveText('已处理 37.50%');

  await alarms(page).getByRole('tab', { name: '实时监控' }).click();
  await expect(app.top().getByTestId('alarm-record-cell')).toHaveCount(8);
  await alarms(page).getByRole('tab', { name: '状态统计' }).click();
  await expect(stats.getByTestId('hole-count')).toHaveText('3.0');
  // Switching inner tabs asked for nothing again.
  expect(await sim.requests('POST', STATS)).toHaveLength(1);
  // Narrowed to pageIndex 0 because the list may ask for further pages by itself; a second request
  // for page 0 would mean it had been loaded anew.
  const firstPages = (await sim.requests('POST', PAGE)).filter(
    (r) => (r.body as { pageIndex: number }).pageIndex === 0,
  );
  expect(firstPages).toHaveLength(1);
});

test('coming back to 报警记录 starts on 实时监控 with the old rows until page 0 arrives', async ({ app, sim }) => {
  await openAlarms(app, 10004);
  const page = app.page;
  await alarms(page).getByRole('tab', { name: '状态统计' }).click();
  await expect(statistics(page).getByTestId('hole-count')).toHaveText('5.0');
  // The slice runs from 0.625 to 1 of the circle, so 0.8125 is its middle, the point furthest from
  // both edges.
  await tapRing(statistics(page).getByTestId('circular-chart'), 0.8125);
  await expect(statistics(page).getByTestId('hole-label')).toHaveText('已处理 37.50%');
  await app.top().getByRole('tab', { name: '设备台账' }).click();

  // Page 0 is held back until the rows have been looked at: these are the rows of the earlier visit.
  let release!: () => void;
  // A promise runs its executor at once, so release is already assigned when it is called further
  // down. The same goes for held.
  const released = new Promise<void>((done) => (release = done));
  let held!: () => void;
  const asked = new Promise<void>((done) => (held = done));
  await page.route(`**${PAGE}`, async (route) => {
    held();
    await released;
    await route.fallback();
  });
  await sim.clearRequests();
  await app.top().getByRole('tab', { name: '报警记录' }).click();
  await expect(alarms(page).getByRole('tab', { name: '实时监控' })).toHaveAttribute('aria-selected', 'true');
  // Waits until page 0 has really been asked for. Without this, the row count could be checked
  // before the reload began and would prove nothing about it.
  await asked;
  await expect(app.top().getByTestId('alarm-record-cell')).toHaveCount(8);
  release();
  // The log was cleared before the tab was tapped, so this counts the reload alone. It is polled
  // because the held request moves on only after release().
  await expect.poll(async () => (await sim.requests('POST', PAGE)).length).toBe(1);
  // A new host starts again on the first slice.
  await alarms(page).getByRole('tab', { name: '状态统计' }).click();
  await expect(statistics(page).getByTestId('hole-label')).toHaveText('未处理 62.50%');
});

test('a statistics reply without a result shows the error view; a retry shows the chart', async ({ app, sim }) => {
  // Set before the page opens, so that the first statistics request gets this reply. It is used
  // once, which leaves the normal reply for the retry.
  await sim.override({
    method: 'POST',
    path: STATS,
    body: { message: 'success', status: 200, code: '200', timestamp: 1 },
    times: 1,
  });
  await openAlarms(app, 10004);
  const page = app.page;
  await alarms(page).getByRole('tab', { name: '状态统计' }).click();
  await expect(statistics(page).getByText('加载错误')).toBeVisible();
  await statistics(page).getByText('点击屏幕重新加载').click();
  await expect(statistics(page).getByTestId('hole-count')).toHaveText('5.0');
  // One request from opening the chart and one from the tap: the error view did not ask again by
  // itself.
  expect(await sim.requests('POST', STATS)).toHaveLength(2);
});

test('"/operationRecord" shows four record tabs with the header-only table and the sample chart', async ({
  app,
  sim,
}, info) => {
  await loginAs(app);
  // Drops what the login sent, so the check at the end covers this page alone.
  await sim.clearRequests();
  const page = app.page;
  await app.push('/operationRecord');
  await expect.poll(() => app.topRoute()).toBe('/operationRecord');
  const record = app.top();
  await expect(record.getByText('设备名字')).toBeVisible();
  await expect(record.getByRole('tablist').first().getByRole('tab')).toHaveText([
    '运行记录',
    '巡检记录',
    '养护记录',
    '维修记录',
  ]);
  for (const name of ['运行记录', '巡检记录', '养护记录', '维修记录']) {
    await record.getByRole('tab', { name }).click();
    const view = record.getByRole('tabpanel', { name });
    await expect(view.getByRole('columnheader')).toHaveText(['设备状态', '时长(h)', '时间']);
    // Searched within the panel, since each of the four records has a 状态统计 tab of its own.
    await view.getByRole('tab', { name: '状态统计' }).click();
    const stats = view.getByRole('tabpanel', { name: '状态统计' });
    await expect(stats.getByText('3211.00')).toBeVisible();
    await expect(stats.getByText('未处理 40%')).toBeVisible();
    // The patterns leave the label open but fix the two blanks on each side of the bar. The shares
    // follow from the total of 25 + 38 + 34 + 52 = 149: 25 / 149 is 16.78 %.
    await expect(stats.getByRole('listitem')).toHaveText([
      / 25\.0 {2}\| {2}16\.78%$/,
      / 38\.0 {2}\| {2}25\.50%$/,
      / 34\.0 {2}\| {2}22\.82%$/,
      / 52\.0 {2}\| {2}34\.90%$/,
    ]);
  }
  await page.screenshot({ path: info.outputPath('operation-record.png') });
  // A sample page: none of the alarm requests leaves it.
  expect((await sim.requests()).filter((r) => [PAGE, STATS].includes(r.path))).toEqual([]);
});

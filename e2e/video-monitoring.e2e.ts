/*
 * Browser tests of the 视频监控 tab in a device's detail: its camera list and the player above it.
 * Most read the log a fake player keeps on window, where each operation is recorded with the
 * number of the player that got it, so the order of source, pause and release can be checked
 * exactly. The last test instead lets the stream really play. Look-ups go through the top page,
 * because the main page stays beneath the detail.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { loginAs } from './login-helper';
import { DevicePath } from '../src/core/http/platform-paths';

const CAMERAS = DevicePath.cameras;

/**
 * One recorded player operation. In the logs expected here, url and autoStart come with setSource
 * only.
 */
interface Call {
  player: number;
  op: string;
  url?: string;
  autoStart?: boolean;
}
/**
 * calls grows in order, so the newest operations are at its end; playThrough is switched on by the
 * test that needs real playback.
 */
type Fakes = { videoPlayer: { calls: Call[]; playThrough: boolean } };

const calls = (page: Page) => page.evaluate(() => (window as unknown as { __fakes: Fakes }).__fakes.videoPlayer.calls);
const rows = (page: Page) => topPage(page).getByTestId('video-monitoring').getByRole('listitem');
/** The camera of a place in the list: only the rows near the screen are in the page, in no fixed order. */
const row = (page: Page, index: number) =>
  topPage(page).getByTestId('video-monitoring').locator(`[data-index="${index}"]`).getByRole('listitem');
/**
 * Carries the list's full length in data-row-count, which counting the drawn rows would not give.
 */
const listLength = (page: Page) => topPage(page).getByTestId('video-monitoring').locator('[data-row-count]');

async function openVideo(app: Parameters<typeof loginAs>[0], id: number) {
  await loginAs(app);
  await app.push('/supervisoryControlDetail', { id });
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  await app.top().getByRole('tab', { name: '视频监控' }).click();
}

test('视频监控 lists the device’s cameras and holds the first one paused in the player', async ({ app }, info) => {
  // Installed before the login, so the timers the app starts later run on the clock that this test
  // pauses and moves by hand.
  await app.page.clock.install();
  await openVideo(app, 10008);
  const page = app.page;
  await expect(rows(page)).toHaveText(['摄像头1(在线)', '摄像头2(异常)']);
  await expect(app.top().getByText('摄像头一')).toBeVisible();
  expect((await app.bodyTexts('POST', CAMERAS))[0]).toBe('{"pageNumber":1,"pageSize":10,"deviceId":10008}');
  // The source is set with autoStart and paused straight after, so the player holds the stream
  // without running until 播放 is tapped.
  await expect
    .poll(() => calls(page))
    .toEqual([
      { player: 1, op: 'setSource', url: '/sim-media/test-pattern.m3u8?camera=20015', autoStart: true },
      { player: 1, op: 'pause' },
    ]);
  await page.screenshot({ path: info.outputPath('video.png') });

  // Playing: the button hides 3 s later, a tap on the video shows it again. The clock stands
  // still meanwhile, so a slow machine's own seconds do not count towards the 3 s.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const play = app.top().getByRole('button', { name: '播放' });
  await play.click();
  await expect(app.top().getByRole('button', { name: '暂停' })).toBeVisible();
  // 2900 ms and then 200 ms more close in on the 3 s limit: the button is still there at 2.9 s and
  // gone by 3.1 s.
  await page.clock.runFor(2900);
  await expect(app.top().getByRole('button', { name: '暂停' })).toBeVisible();
  await page.clock.runFor(200);
  await expect(app.top().getByRole('button', { name: '暂停' })).toHaveCount(0);
  // Time has to run again here, or the app's timers would stand still for the rest of the test.
  await page.clock.resume();
  await app
    .top()
    .getByTestId('video-panel')
    .click({ position: { x: 20, y: 20 } });
  await expect(app.top().getByRole('button', { name: '暂停' })).toBeVisible();
  await app.top().getByRole('button', { name: '全屏' }).click();
  await expect(app.top().getByRole('button', { name: '退出全屏' })).toBeVisible();
  await app.top().getByRole('button', { name: '退出全屏' }).click();

  // Another camera: the player goes and a new paused one takes its stream; the same camera changes nothing.
  await rows(page).nth(1).click();
  await expect
    .poll(async () => (await calls(page)).slice(-3))
    .toEqual([
      { player: 1, op: 'release' },
      { player: 2, op: 'setSource', url: '/sim-media/test-pattern.mp4', autoStart: true },
      { player: 2, op: 'pause' },
    ]);
  // The whole life of player 1. Hiding and showing the button leaves no entry, and 播放 starts the
  // source already set instead of setting it again.
  expect((await calls(page)).filter((c) => c.player === 1).map((c) => c.op)).toEqual([
    'setSource',
    'pause',
    'start',
    'enterFullScreen',
    'exitFullScreen',
    'release',
  ]);
  const before = (await calls(page)).length;
  await rows(page).nth(1).click();
  // Gives a late reaction time to show itself before the log is compared.
  await app.waitForQuiet();
  expect(await calls(page)).toHaveLength(before);
  await expect(app.top().getByRole('button', { name: '播放' })).toBeVisible();
});

test('coming back to the tab shows the kept cameras at once and asks for page 1 again', async ({ app, sim }) => {
  await openVideo(app, 10008);
  const page = app.page;
  await expect(rows(page)).toHaveCount(2);
  await app.top().getByRole('tab', { name: '报警记录' }).click();
  // Leaving the tab releases the player. Waiting for it makes sure the tab has really been left
  // before it is opened again.
  await expect.poll(async () => (await calls(page)).at(-1)?.op).toBe('release');
  // With the reply held for 1.5 s, rows drawn before it can only be the kept ones.
  await sim.override({ method: 'POST', path: CAMERAS, times: 1, delayMs: 1500 });
  const asked = (await app.bodyTexts('POST', CAMERAS)).length;
  await app.top().getByRole('tab', { name: '视频监控' }).click();
  await expect(rows(page)).toHaveText(['摄像头1(在线)', '摄像头2(异常)']);
  await expect
    .poll(async () => (await app.bodyTexts('POST', CAMERAS)).slice(asked))
    .toEqual(['{"pageNumber":1,"pageSize":10,"deviceId":10008}']);
});

test('twelve cameras page to the end; a failed page 2 shows the error view whose tap asks for page 1', async ({
  app,
  sim,
}) => {
  await openVideo(app, 10020);
  const page = app.page;
  await expect(listLength(page)).toHaveAttribute('data-row-count', '10');
  await expect(row(page, 1)).toHaveText('摄像头2(离线)');
  await expect(row(page, 2)).toHaveText('摄像头3(异常)');
  // Set once page 1 is in, so the failure falls on page 2.
  await sim.override({
    method: 'POST',
    path: CAMERAS,
    times: 1,
    status: 500,
    body: { success: false, message: '服务器开小差了' },
  });
  // Bringing the tenth and last loaded row into view is what asks for the next page.
  await row(page, 9).scrollIntoViewIfNeeded();
  await expect(app.top().getByText('加载错误')).toBeVisible();
  await app.top().getByText('点击屏幕重新加载').click();
  // Back to 10 rows: the tap starts the list over instead of trying page 2 again.
  await expect(listLength(page)).toHaveAttribute('data-row-count', '10');
  await row(page, 9).scrollIntoViewIfNeeded();
  await expect(listLength(page)).toHaveAttribute('data-row-count', '12');
  await expect(row(page, 11)).toHaveText('摄像头12(在线)');
  await row(page, 11).scrollIntoViewIfNeeded();
  await expect(app.top().getByText('没有更多数据了!')).toBeVisible();
  // Page 2 appears twice, once failed and once answered with the last two cameras. Reaching the
  // end at 12 asks for no page 3.
  expect(await app.bodyTexts('POST', CAMERAS)).toEqual([
    '{"pageNumber":1,"pageSize":10,"deviceId":10020}',
    '{"pageNumber":2,"pageSize":10,"deviceId":10020}',
    '{"pageNumber":1,"pageSize":10,"deviceId":10020}',
    '{"pageNumber":2,"pageSize":10,"deviceId":10020}',
  ]);
});

test('a device that may show video but has no camera shows 暂无数据', async ({ app }) => {
  await openVideo(app, 10012);
  // The cameras are asked for even though there are none, so the empty text below follows a real
  // reply.
  await expect.poll(() => app.bodyTexts('POST', CAMERAS)).toEqual(['{"pageNumber":1,"pageSize":10,"deviceId":10012}']);
  await expect(app.top().getByRole('tabpanel', { name: '视频监控' }).getByText('暂无数据')).toBeVisible();
});

test('the web player plays the simulator’s HLS stream', async ({ app }) => {
  await loginAs(app);
  const page = app.page;
  // Set after the login, when the page and its fakes are loaded, and before the video tab is
  // opened and its player gets a source.
  await page.evaluate(() => {
    (window as unknown as { __fakes: Fakes }).__fakes.videoPlayer.playThrough = true;
  });
  await app.push('/supervisoryControlDetail', { id: 10008 });
  await app.top().getByRole('tab', { name: '视频监控' }).click();
  await app.top().getByRole('button', { name: '播放' }).click();
  const video = app.top().getByTestId('video-player').locator('video');
  // A playing time above zero shows that the stream was loaded and is moving, which a visible
  // video element alone would not prove.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0);
});

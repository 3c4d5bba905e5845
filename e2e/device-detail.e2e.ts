/*
 * Covers the device detail at '/supervisoryControlDetail', from its header and tabs to the focus
 * star and the error view, and then the embedded pages it shares a bridge with: '/h5Page' and
 * '/configurationPagePage'. Tests compare the screen with the requests the simulator recorded, or
 * override its next reply to bring about a failure. For an embedded page, `frameOf` waits until
 * the bridge script has run. The page's log is then split into what the app published unasked and
 * what it answered, and tokens are compared with the stored one.
 */
import type { Frame, Page } from '@playwright/test';
import { test, expect, SIM_PORT, topPage } from './fixtures';
import { askOver, bridgeOf, type Received } from './web-view-helpers';
import { loginAs } from './login-helper';
import { DevicePath } from '../src/core/http/platform-paths';

const DETAIL = DevicePath.detailPermissions;
const FOCUS_ADD = DevicePath.focusAdd;
/**
 * A function, unlike the two paths above: the device id is part of this path, while focusing sends
 * it in the body.
 */
const cancelFollow = DevicePath.focusCancel;
const ORIGIN = `http://localhost:${SIM_PORT}`;
const OTHER_ORIGIN = `http://127.0.0.1:${SIM_PORT}`;

// The detail's own tab strip; a tab view may hold tabs of its own.
const tabs = (page: Page) => topPage(page).getByRole('tablist').first().getByRole('tab');
/**
 * Matches the star in both states, so one locator serves before and after a tap; the state is read
 * from the accessible name.
 */
const star = (page: Page) => topPage(page).getByRole('button', { name: /^(已关注|未关注)$/ });

/**
 * Returns once the route is on top, not once the detail has loaded, so it also serves the cases
 * where loading fails or is never tried. Callers wait for the content they need.
 */
async function openDetail(app: Parameters<typeof loginAs>[0], args: unknown) {
  await loginAs(app);
  await app.push('/supervisoryControlDetail', args);
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
}

/** The frame showing `path` under `origin`, once its bridge script has run. */
async function frameOf(page: Page, origin: string, path: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      // Compares the start of the address, so a query may follow the path, as with
      // '/h5/carbon-analyse?request='.
      found = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(origin + path));
      // Until `__bridge` exists there is no log to read. An evaluate cut off by a navigation
      // counts as not ready.
      return found ? found.evaluate(() => '__bridge' in window).catch(() => false) : false;
    })
    .toBe(true);
  return found!;
}
/**
 * An answer keeps the type 'request' and the id of the message it replies to; messages the app
 * sends on its own have the type 'publisher' and an empty id.
 */
const answers = (received: Received[]) => received.filter((m) => m.type === 'request');
const published = (received: Received[]) => received.filter((m) => m.type === 'publisher');

test('a card’s 监控 opens the device with every tab; its 组态 starts on 设备组态', async ({ app, sim }, info) => {
  await loginAs(app);
  const page = app.page;
  await page.getByRole('tab', { name: '监控' }).click();
  // Chosen by device id, so both buttons used in this test belong to the same device. The locator
  // is resolved again on each use and still works after coming back from the detail.
  const card = page.locator('[data-testid="monitor-device-item"][data-device-id="10008"]');
  await card.getByRole('button', { name: '监控' }).click();
  await expect.poll(() => app.stack()).toEqual(['/', '/supervisoryControlDetail']);
  const detail = app.top();
  await expect(detail.getByText('运行监控')).toBeVisible();
  // The header's: the meters of the 实时监控 tab below may show their own 在线 by then.
  const header = detail.getByTestId('device-list-item-view');
  await expect(header.getByText('3号楼1号燃气锅炉')).toBeVisible();
  await expect(header.getByText('LT-BL-001')).toBeVisible();
  for (const text of ['在线', '报废', '运行', '重点设备'])
    await expect(header.getByText(text, { exact: true })).toBeVisible();
  await expect(tabs(page)).toHaveText(['实时监控', '设备组态', '报警记录', '视频监控', '设备台账']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByTestId('real-time-supervisory')).toBeVisible();
  const sent = await sim.requests('POST', DETAIL);
  // One request for the whole page, with the id as a number. The text comparison would also notice
  // a quoted id.
  expect(sent.map((r) => JSON.stringify(r.body))).toEqual(['{"deviceId":10008,"findConfigurationDisplay":true}']);
  await page.screenshot({ path: info.outputPath('device-detail.png') });

  await app.back();
  await expect.poll(() => app.stack()).toEqual(['/']);
  await card.getByRole('button', { name: '组态' }).click();
  await expect.poll(() => app.topRoute()).toBe('/supervisoryControlDetail');
  // `nth` counts from 0, so this is 设备组态, the second of the five tabs.
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(app.top().getByTestId('device-configuration-web-view')).toBeVisible();
});

test('the tabs follow the detail’s flags, not the list’s, and a bare detail shows its two fixed tabs', async ({
  app,
}) => {
  // The list offers 组态 for this device; its detail hides the configuration.
  await openDetail(app, { id: 10002, type: 'deviceStatueWebView' });
  const page = app.page;
  await expect(tabs(page)).toHaveText(['实时监控', '报警记录', '设备台账']);
  // The tab asked for by `type` is missing for this device, so the selection falls back to the
  // first one.
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await app.back();

  // Flags as "1", "true" and 1 count; "yes" and 2 do not.
  await app.push('/supervisoryControlDetail', { id: 10004 });
  await expect(tabs(page)).toHaveText(['实时监控', '设备组态', '报警记录', '设备台账']);
  await app.back();
  await app.push('/supervisoryControlDetail', { id: 10001, type: 'videoMonitoring' });
  // Device 10001 has neither live monitoring nor video. The requested video tab is therefore
  // ignored, and the first tab left, 报警记录, is selected.
  await expect(tabs(page)).toHaveText(['报警记录', '设备台账']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');

  // Tap and swipe change the tab.
  await tabs(page).nth(1).click();
  await expect(app.top().getByTestId('equipment-record')).toContainText('基础信息');
  const views = app.top().getByRole('tabpanel');
  const box = (await views.boundingBox())!;
  // On touchend the finger is no longer in `touches` and appears in `changedTouches` alone, as
  // browsers report it; the handler can take the end position from there.
  const touch = (type: string, x: number) =>
    views.dispatchEvent(type, {
      touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY: box.y + 100 }],
      changedTouches: [{ identifier: 1, clientX: x, clientY: box.y + 100 }],
    });
  await touch('touchstart', box.x + 40);
  // The finger moves from 40 to 260, that is 220 px to the right, which leads back to the previous
  // tab.
  await touch('touchend', box.x + 260);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(app.top().getByTestId('alarm-record')).toBeVisible();
});

test('a device without pictures, type, labels or states shows the plain header', async ({ app }) => {
  await openDetail(app, { id: 10025 });
  const header = app.top().getByTestId('device-list-item-view');
  await expect(header.getByText('地下车库4号冷水机组')).toBeVisible();
  // No state label may appear at all when the states are missing: neither the good ones nor 离线, 停机
  // or 故障 as a default.
  for (const text of ['在线', '离线', '运行', '停机', '故障'])
    await expect(header.getByText(text, { exact: true })).toHaveCount(0);
  await app.back();
  await app.push('/supervisoryControlDetail', { id: 10003 });
  const plain = app.top().getByTestId('device-list-item-view');
  await expect(plain.getByText('3号楼1号空调机组')).toBeVisible();
  // Without a picture of its own, the device shows the stock image.
  await expect(plain.locator('img[src$="moren.png"]')).toBeVisible();
  await expect(plain.getByText('空调机组', { exact: true })).toHaveCount(0);
  await expect(plain.getByText('重点设备')).toHaveCount(0);
});

test('the star: a refused unfocus keeps it, a granted one clears it, and focusing sends the id in a list', async ({
  app,
  sim,
}) => {
  await openDetail(app, { id: 10001 });
  const page = app.page;
  await expect(star(page)).toHaveAccessibleName('已关注');
  // The reply itself succeeds; `data: false` is what makes it a refusal. It is used up after one
  // request, so the next tap gets the simulator's normal reply.
  await sim.override({ method: 'GET', path: cancelFollow(10001), times: 1, body: { success: true, data: false } });
  await star(page).click();
  await expect(page.getByText('取消关注设备失败, 请重试！')).toBeVisible();
  await expect(star(page)).toHaveAccessibleName('已关注');

  await star(page).click();
  await expect(page.getByText('取消关注设备成功')).toBeVisible();
  await expect(star(page)).toHaveAccessibleName('未关注');
  // One refused and one granted: a refusal is not repeated until the star is tapped again.
  expect(await sim.requests('GET', cancelFollow(10001))).toHaveLength(2);

  await star(page).click();
  await expect(page.getByText('关注设备成功')).toBeVisible();
  await expect(star(page)).toHaveAccessibleName('已关注');
  // The body is a bare array holding the id, not an object with a key for it.
  expect((await sim.requests('POST', FOCUS_ADD)).map((r) => r.body)).toEqual([[10001]]);
});

test('two detail pages of one device share it: a focus change on top shows below after back', async ({ app, sim }) => {
  await openDetail(app, { id: 10002 });
  const page = app.page;
  await expect(star(page)).toHaveAccessibleName('未关注');
  // The navigator puts no route straight on itself: another page stands between the two.
  await app.push('/h5Page', { url: `${ORIGIN}/h5/energy-analyse`, name: '', title: '能耗分析' });
  await expect.poll(() => app.topRoute()).toBe('/h5Page');
  await app.push('/supervisoryControlDetail', { id: 10002, type: 'alarmRecord' });
  await expect
    .poll(() => app.stack())
    .toEqual(['/', '/supervisoryControlDetail', '/h5Page', '/supervisoryControlDetail']);
  // The upper page opens on the tab it was given, 报警记录. The selected tab belongs to a page, while
  // the focus belongs to the device.
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await star(page).click();
  await expect(page.getByText('关注设备成功')).toBeVisible();
  // Two steps back: the first closes the upper detail, the second the page in between.
  await app.back();
  await app.back();
  await expect.poll(() => app.stack()).toEqual(['/', '/supervisoryControlDetail']);
  await expect(star(page)).toHaveAccessibleName('已关注');

  // Once both are closed the device opens afresh, with the platform's focus.
  await app.back();
  await expect.poll(() => app.stack()).toEqual(['/']);
  // Cleared so that the single request counted below can come only from opening the device again,
  // which shows that the closed pages left no detail behind to reuse.
  await sim.clearRequests();
  await app.push('/supervisoryControlDetail', { id: 10002 });
  await expect(star(page)).toHaveAccessibleName('已关注');
  expect(await sim.requests('POST', DETAIL)).toHaveLength(1);
});

test.describe('a detail that did not load shows the error view, and a tap loads it', () => {
  // An error status, a reply marked as failed and a successful reply without `data` must all end
  // in the same view.
  for (const [name, override] of [
    ['a 500', { status: 500, body: { success: false, code: '500', message: '服务器开小差了' } }],
    ['"success": false', { body: { success: false, code: '500', message: '设备不存在' } }],
    ['no "data"', { body: { success: true, code: '200', message: '操作成功' } }],
  ] as const) {
    test(name, async ({ app, sim }) => {
      // Set before the page opens and valid for one reply, so the first load fails and the load
      // started by the tap succeeds.
      await sim.override({ method: 'POST', path: DETAIL, times: 1, ...override });
      await openDetail(app, { id: 10008 });
      const page = app.page;
      await expect(app.top().getByText('加载错误')).toBeVisible();
      await expect(app.top().getByRole('tab')).toHaveCount(0);
      await app.top().getByText('点击屏幕重新加载').click();
      await expect(app.top().getByText('3号楼1号燃气锅炉')).toBeVisible();
      await expect(tabs(page)).toHaveCount(5);
      // Two equal requests, one for opening and one for the tap: the page does not retry by
      // itself.
      expect((await sim.requests('POST', DETAIL)).map((r) => r.body)).toEqual([
        { deviceId: 10008, findConfigurationDisplay: true },
        { deviceId: 10008, findConfigurationDisplay: true },
      ]);
    });
  }

  test('an argument that names no device', async ({ app, sim }) => {
    // Device 10008 exists, but the id is a string here. It is not converted to a number, so the
    // error view shows without a request being sent.
    await openDetail(app, { id: '10008' });
    await expect(app.top().getByText('加载错误')).toBeVisible();
    expect(await sim.requests('POST', DETAIL)).toEqual([]);
  });
});

test('设备组态 feeds the admin page the token and the numeric id, answers each "/topoInfo" once, also after a reload', async ({
  app,
  consoleLines,
}, info) => {
  await openDetail(app, { id: 10008, type: 'deviceStatueWebView' });
  const page = app.page;
  const accessToken = await app.stored('accessToken');
  let frame = await frameOf(page, ORIGIN, '/admin/topoFullPage');
  await expect.poll(async () => answers((await bridgeOf(frame)).received).length).toBe(1);
  const first = await bridgeOf(frame);
  let received = first.received;
  const sent = first.sent;
  // The params hold the token and the device id and no topology id, unlike the messages of the
  // full-screen view and '/configurationPagePage'.
  expect(published(received)).toEqual([
    { id: '', type: 'publisher', eventName: 'topoInfo', params: { token: accessToken, deviceId: 10008 } },
  ]);
  expect(answers(received)).toEqual([
    {
      id: sent[0].id,
      type: 'request',
      eventName: '/topoInfo',
      params: { code: 0, data: expect.stringMatching(/响应消息$/) },
    },
  ]);

  await page.screenshot({ path: info.outputPath('detail-configuration.png') });
  // Other tabs and back: the page stays as it was and hears nothing more.
  await tabs(page).nth(2).click();
  await expect(app.top().getByTestId('alarm-record')).toBeVisible();
  await tabs(page).nth(1).click();
  await app.waitForQuiet();
  // Read through the same frame object as before the tab change. Had the web view been rebuilt,
  // that frame would be detached and the read would fail.
  ({ received } = await bridgeOf(frame));
  expect(published(received)).toHaveLength(1);

  await frame.getByRole('button', { name: '刷新' }).click();
  await expect.poll(async () => (await bridgeOf(frame).catch(() => ({ sent: [] }))).sent.length).toBe(1);
  frame = await frameOf(page, ORIGIN, '/admin/topoFullPage');
  await expect.poll(async () => answers((await bridgeOf(frame)).received).length).toBe(1);
  await app.waitForQuiet();
  ({ received } = await bridgeOf(frame));
  // The reloaded document has a fresh log, so one message of each kind again means one per load
  // and not a total over both.
  expect(published(received)).toHaveLength(1);
  expect(answers(received)).toHaveLength(1);

  // A page of another origin it navigates to gets nothing, and is not answered.
  await frame.getByRole('link', { name: '打开外部页面' }).click();
  const away = await frameOf(page, OTHER_ORIGIN, '/admin/topoFullPage');
  // The returned id is not needed: the log must stay empty, so no answer has to be matched.
  await askOver(away);
  await app.waitForQuiet();
  expect((await bridgeOf(away)).received).toEqual([]);

  // The full-screen button opens the view with the same page and the device id.
  await app.top().getByRole('button', { name: '全屏' }).click();
  await expect.poll(() => app.topRoute()).toBe('/configurationMaxView');
  // Placed last so that the lines logged during the reload, the change of origin and the
  // full-screen view are covered too.
  for (const line of consoleLines) expect(line).not.toContain(accessToken!);
});

test('"/h5Page" publishes token and name, and with an empty name only answers', async ({ app }) => {
  await loginAs(app);
  const page = app.page;
  const accessToken = await app.stored('accessToken');
  await app.push('/h5Page', { url: `${ORIGIN}/h5/energy-analyse`, name: 'energy-analyse', title: '能耗分析' });
  await expect(app.top().getByText('能耗分析').first()).toBeVisible();
  let frame = await frameOf(page, ORIGIN, '/h5/energy-analyse');
  await expect.poll(async () => answers((await bridgeOf(frame)).received).length).toBe(1);
  let { received } = await bridgeOf(frame);
  // The params are a single string here: the token, an underscore and the page's name, such as a
  // token followed by `_energy-analyse`.
  expect(published(received)).toEqual([
    { id: '', type: 'publisher', eventName: 'token', params: `${accessToken}_energy-analyse` },
  ]);
  expect(answers(received)[0]).toMatchObject({ eventName: '/token', params: { code: 0 } });
  await app.back();

  await app.push('/h5Page', { url: `${ORIGIN}/h5/energy-report`, name: '', title: '能耗报表' });
  frame = await frameOf(page, ORIGIN, '/h5/energy-report');
  await expect.poll(async () => answers((await bridgeOf(frame)).received).length).toBe(1);
  // The answer has already come by now; the wait gives a publication time to arrive before its
  // absence is checked.
  await app.waitForQuiet();
  ({ received } = await bridgeOf(frame));
  expect(published(received)).toEqual([]);
  await app.back();

  // The token goes to no page of another origin.
  await app.push('/h5Page', { url: `${OTHER_ORIGIN}/h5/energy-analyse`, name: 'energy-analyse', title: '能耗分析' });
  frame = await frameOf(page, OTHER_ORIGIN, '/h5/energy-analyse');
  await app.waitForQuiet();
  expect((await bridgeOf(frame)).received).toEqual([]);
});

test('"/configurationPagePage" publishes the topology and answers "topoInfo", not "/topoInfo"', async ({ app }) => {
  await loginAs(app);
  const page = app.page;
  const accessToken = await app.stored('accessToken');
  // The query tells the embedded page which event name to ask for. Encoding turns '/topoInfo' into
  // '%2FtopoInfo', so the slash arrives as part of the value.
  const args = (request: string) => ({
    url: `${ORIGIN}/h5/carbon-analyse?request=${encodeURIComponent(request)}`,
    topoId: 'topo-0031',
    displayMode: '2D',
    title: '碳排组态',
  });
  await app.push('/configurationPagePage', args('topoInfo'));
  let frame = await frameOf(page, ORIGIN, '/h5/carbon-analyse');
  await expect.poll(async () => answers((await bridgeOf(frame)).received).length).toBe(1);
  const { received } = await bridgeOf(frame);
  // `title` is passed in the arguments too, but it is not among the params the page receives.
  expect(published(received)).toEqual([
    {
      id: '',
      type: 'publisher',
      eventName: 'topoInfo',
      params: { token: accessToken, topoId: 'topo-0031', displayMode: '2D' },
    },
  ]);
  expect(answers(received)[0]).toMatchObject({ eventName: 'topoInfo', params: { code: 0 } });
  await app.back();

  await app.push('/configurationPagePage', args('/topoInfo'));
  frame = await frameOf(page, ORIGIN, '/h5/carbon-analyse');
  // Waits until the page has sent its request; otherwise the missing answer could simply mean that
  // nothing had been asked yet.
  await expect.poll(async () => (await bridgeOf(frame)).sent.length).toBe(1);
  await app.waitForQuiet();
  // The name must match exactly: with the leading slash, which the views above do answer, this
  // route stays silent.
  expect(answers((await bridgeOf(frame)).received)).toEqual([]);
});

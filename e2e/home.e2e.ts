/*
 * Covers the home dashboard on a fake map: the statistics buttons, markers, search, scanning, the
 * privacy question and the location reads. A test acts on the page and then compares the requests
 * kept by `sim`, the marker ids in the document and the calls kept in `window.__fakes`. The
 * dashboard starts asking as soon as it opens, so phone settings, the position counter, the fake
 * clock and overrides meant for the first load have to come before `loginAs`. Many tests first
 * wait for the six starting markers, so that the first load cannot mix with the step under test.
 */
import type { Page } from '@playwright/test';
import { test, expect, PHONE_AT } from './fixtures';
import { loginAs } from './login-helper';
import { HomePath } from '../src/core/http/platform-paths';

// The folder every path of the home map's service is in.
const BASE = HomePath.total.slice(0, HomePath.total.lastIndexOf('/'));
const TOTAL = HomePath.total;
const DEVICES = HomePath.devices;
const GATEWAYS = HomePath.gateways;
const FOCUS = HomePath.focusedDevices;
const DETAIL = HomePath.detailPermissions;
const LOOKUP_FAILED = '获取设备信息失败，请稍后重试！';
/** No fix yet: the camera's place. */
const DEFAULT_PLACE = { latitude: 39.909187, longitude: 116.397451 };

type Move = { latitude: number; longitude: number; durationMs: number };
/**
 * The part of the fake map that the tests use: its records of loads, camera moves and created
 * maps, and two functions that play a user's touch on the map.
 */
type MapFake = {
  loads: unknown[];
  moves: Move[];
  created: { kind: string; target: { latitude: number; longitude: number }; zoom: number }[];
  tapMap(): void;
  longPressMap(): void;
};
type Fakes = { map: MapFake; appSettings: { opened: number }; scanner: { emit(texts: string[]): void } };

/** Runs `read` on the test build's fakes in the page. */
const fakes = <T>(page: Page, read: (f: Fakes) => T) =>
  page.evaluate(`(${read.toString()})(window.__fakes)`) as Promise<T>;

/**
 * The ids come in document order, so comparing with an array also fixes the order of the marks.
 */
const markerIds = (page: Page) =>
  page.getByTestId('map-marker').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
const button = (page: Page, type: 'gateway' | 'device' | 'alarm') => page.getByTestId(`pop-button-${type}`);
/**
 * A row's accessible name is its count, a space and its title. The pattern ties the title to the
 * end, so "1 离线数量" is found whatever the count is.
 */
const row = (page: Page, type: 'gateway' | 'device' | 'alarm', title: string) =>
  button(page, type).getByRole('button', { name: new RegExp(` ${title}$`) });

/** Counts the app's location reads from the page's start on; `asks` gives the count. */
async function countPositionAsks(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so no early read is
  // missed, and a reload starts the count at 0 again.
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    // Bound to its object, since browser methods such as this one throw when called without it.
    const ask = geo.getCurrentPosition.bind(geo);
    const w = window as unknown as { positionAsks: number };
    w.positionAsks = 0;
    geo.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      w.positionAsks++;
      // The call is passed on unchanged, so counting does not alter the answer the app gets.
      ask(...args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks);
}

async function openHome(app: Parameters<typeof loginAs>[0]) {
  await loginAs(app);
  await expect(app.page.getByTestId('map-view')).toBeVisible();
}

test('首页 asks the statistics and every device, and draws the points that have both coordinates', async ({
  app,
  sim,
}, info) => {
  await openHome(app);
  const page = app.page;
  // Six marks, although the statistics below count eight devices: a device lacking a coordinate is
  // in the total but not on the map.
  await expect.poll(() => markerIds(page)).toEqual([10001, 10002, 10003, 10004, 10007, 10009]);
  // The statistics go out beside the device list, so the markers do not wait for them.
  await expect.poll(() => sim.requests('POST', TOTAL).then((r) => r.length)).toBe(1);
  // The first list is asked for without a filter, hence the empty object.
  expect(await app.bodyTexts('POST', DEVICES)).toEqual(['{}']);
  await expect(row(page, 'device', '设备总数')).toHaveText(/8/);
  await expect(page.getByTestId('key-equipment-count')).toHaveText('3');
  // The picture is stored with the test's output and compared with nothing.
  await page.screenshot({ path: info.outputPath('home.png') });
});

test('the device button starts as one blue tile with its bar; the gateway and alarm buttons are white', async ({
  app,
}) => {
  await openHome(app);
  const page = app.page;
  const blue = 'rgb(6, 88, 223)';
  const white = 'rgb(255, 255, 255)';
  await expect(row(page, 'device', '设备总数')).toHaveCSS('background-color', blue);
  await expect(row(page, 'gateway', '网关总数')).toHaveCSS('background-color', white);
  await expect(row(page, 'alarm', '今日报警')).toHaveText(/5/);
  // Unlike the gateway's row, this one has no fill of its own, so its computed colour is fully
  // transparent.
  await expect(button(page, 'alarm').getByTestId('pop-row')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // The bar above a chosen row shows on the device button only.
  const bars = await page
    .locator('[data-testid^="pop-button-"] > div:first-child')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).visibility));
  // In document order: gateway, device, alarm. The bars are hidden through `visibility`, so they
  // exist in all three buttons and keep their space.
  expect(bars).toEqual(['hidden', 'visible', 'hidden']);
});

/**
 * A row without `path` stands for a choice that sends no request and leaves the marks as they are.
 */
const CHOICES: {
  name: string;
  button: 'gateway' | 'device' | 'alarm';
  title: string;
  path?: string;
  body?: string;
  markers?: number[];
}[] = [
  {
    name: '离线数量 on devices',
    button: 'device',
    title: '离线数量',
    path: DEVICES,
    body: '{"deviceStatusQuery":{"statusCode":"offline","takeEffectIs":true}}',
    markers: [10002],
  },
  {
    name: '在线数量 on gateways',
    button: 'gateway',
    title: '在线数量',
    path: GATEWAYS,
    body: '{"online":true}',
    markers: [10005, 10013],
  },
  {
    name: '已启用数 on gateways',
    button: 'gateway',
    title: '已启用数',
    path: GATEWAYS,
    body: '{"activeState":true}',
    markers: [10005, 10013],
  },
  { name: '今日报警 on alarms', button: 'alarm', title: '今日报警' },
];

for (const choice of CHOICES) {
  test(`choosing ${choice.name} ${choice.path ? `sends ${choice.body}` : 'sends nothing'}`, async ({ app, sim }) => {
    await openHome(app);
    const page = app.page;
    // The first load has to be finished before the requests are cleared, or its late calls would
    // count as the choice's own.
    await expect.poll(() => markerIds(page)).toHaveLength(6);
    await sim.clearRequests();
    // The first tap only expands the button; the row wanted is tapped after that, and choosing it
    // collapses the button again.
    await button(page, choice.button).getByTestId('pop-row').first().click();
    await expect(button(page, choice.button)).toHaveAttribute('data-expanded', 'true');
    await row(page, choice.button, choice.title).click();
    await expect(button(page, choice.button)).toHaveAttribute('data-expanded', 'false');
    if (choice.path) {
      await expect.poll(() => app.bodyTexts('POST', choice.path!)).toEqual([choice.body]);
      await expect.poll(() => markerIds(page)).toEqual(choice.markers);
      // The chosen row is the blue tile now; the other button's choice is cleared.
      await expect(row(page, choice.button, choice.title)).toHaveCSS('background-color', 'rgb(6, 88, 223)');
      // Only device and gateway choices have a path, so here the other button is simply the
      // opposite one.
      const other = choice.button === 'device' ? 'gateway' : 'device';
      await expect(button(page, other).getByTestId('pop-row')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    } else {
      // No request can be awaited here, so a quiet page has to stand in as the sign that nothing
      // more is coming.
      await app.waitForQuiet();
      // The main page's own counters may refresh meanwhile; the dashboard sends nothing.
      expect((await sim.requests()).filter((r) => r.path.startsWith(BASE))).toEqual([]);
      await expect.poll(() => markerIds(page)).toHaveLength(6);
    }
  });
}

test('the 设备总数 tile stays blue when the gateway or alarm button opens and closes without a choice', async ({
  app,
}, info) => {
  await openHome(app);
  const page = app.page;
  const blue = 'rgb(6, 88, 223)';
  await page.screenshot({ path: info.outputPath('home-tile-at-start-390x844.png') });
  for (const other of ['gateway', 'alarm'] as const) {
    await button(page, other).getByTestId('pop-row').first().click();
    await expect(button(page, other)).toHaveAttribute('data-expanded', 'true');
    // A tap on the map collapses the open button without making a choice, the case in which the
    // blue tile must not change.
    await fakes(page, (f) => f.map.tapMap());
    await expect(button(page, other)).toHaveAttribute('data-expanded', 'false');
    await expect(row(page, 'device', '设备总数')).toHaveCSS('background-color', blue);
    // The first child of a button is its bar, which has to stay visible together with the blue
    // tile.
    await expect(button(page, 'device').locator('> div:first-child')).toHaveCSS('visibility', 'visible');
  }
  await page.screenshot({ path: info.outputPath('home-tile-after-other-buttons-390x844.png') });
  // A choice on the gateway button clears it.
  await button(page, 'gateway').getByTestId('pop-row').first().click();
  // An actual choice, in contrast to the loop above: now the device tile gives up its blue.
  await row(page, 'gateway', '离线数量').click();
  await expect(row(page, 'device', '设备总数')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('an empty gateway list leaves no marker on the map', async ({ app, sim }) => {
  await openHome(app);
  const page = app.page;
  await expect.poll(() => markerIds(page)).toHaveLength(6);
  // Set after the first load, so the six marks are already on the map and the empty answer has
  // something to remove.
  await sim.override({ method: 'POST', path: GATEWAYS, body: { success: true, code: '200', message: 'ok', data: [] } });
  await button(page, 'gateway').getByTestId('pop-row').first().click();
  await row(page, 'gateway', '离线数量').click();
  // Gateways express offline as the boolean false, whereas the device list takes a status object.
  await expect.poll(() => app.bodyTexts('POST', GATEWAYS)).toEqual(['{"online":false}']);
  await expect.poll(() => markerIds(page)).toEqual([]);
});

test('opening one button collapses the others; a map tap and the search field collapse them all', async ({ app }) => {
  await openHome(app);
  const page = app.page;
  await button(page, 'gateway').getByTestId('pop-row').first().click();
  await expect(button(page, 'gateway')).toHaveAttribute('data-expanded', 'true');
  await button(page, 'alarm').getByTestId('pop-row').first().click();
  await expect(button(page, 'gateway')).toHaveAttribute('data-expanded', 'false');
  await expect(button(page, 'alarm')).toHaveAttribute('data-expanded', 'true');
  await fakes(page, (f) => f.map.tapMap());
  await expect(button(page, 'alarm')).toHaveAttribute('data-expanded', 'false');
  await button(page, 'device').getByTestId('pop-row').first().click();
  await expect(button(page, 'device')).toHaveAttribute('data-expanded', 'true');
  // Focus alone is enough to collapse the button; nothing is typed.
  await page.getByRole('searchbox', { name: '请输入搜索内容' }).focus();
  await expect(button(page, 'device')).toHaveAttribute('data-expanded', 'false');
  await button(page, 'device').getByTestId('pop-row').first().click();
  await expect(button(page, 'device')).toHaveAttribute('data-expanded', 'true');
  // A long press on the map collapses like a tap does, but arrives through a callback of its own.
  await fakes(page, (f) => f.map.longPressMap());
  await expect(button(page, 'device')).toHaveAttribute('data-expanded', 'false');
});

test('a search moves the camera to its first mark; clearing it reloads the followed devices and returns to the phone', async ({
  app,
  sim,
}) => {
  await openHome(app);
  const page = app.page;
  await expect.poll(() => markerIds(page)).toHaveLength(6);
  const found = {
    id: 10003,
    longitude: 121.579903,
    latitude: 31.198764,
    deviceStatus: 'malfunction',
    deviceType: 'device',
  };
  // `times: 1` limits the made-up answer to the search itself; later device requests get the
  // simulator's data again.
  await sim.override({ method: 'POST', path: DEVICES, body: { success: true, code: '200', data: [found] }, times: 1 });
  await sim.clearRequests();
  // The camera has already moved while the page opened, so the moves up to here are counted and
  // cut off below.
  const before = (await fakes(page, (f) => f.map.moves)).length;
  const field = page.getByRole('searchbox', { name: '请输入搜索内容' });
  await field.fill('abc');
  await field.press('Enter');
  await expect.poll(() => app.bodyTexts('POST', DEVICES)).toEqual(['{"blurQuery":"abc"}']);
  await expect.poll(() => markerIds(page)).toEqual([10003]);
  const searchMoves = (await fakes(page, (f) => f.map.moves)).slice(before);
  // Exactly one move, to the device's coordinates as the server gave them; they are not converted,
  // unlike the phone's position further down.
  expect(searchMoves).toEqual([{ latitude: 31.198764, longitude: 121.579903, durationMs: 250 }]);

  await field.fill('');
  // Emptying the field is followed by leaving it, and only after both are the followed devices
  // expected.
  await field.blur();
  await expect.poll(async () => (await sim.requests('POST', FOCUS)).length).toBe(1);
  await expect.poll(() => sim.requests('POST', TOTAL).then((r) => r.length)).toBe(1);
  // The followed devices are the single 10001, so this also shows that the search's mark was
  // replaced and not added to.
  await expect.poll(() => markerIds(page)).toEqual([10001]);
  const last = (await fakes(page, (f) => f.map.moves)).at(-1)!;
  // The phone's position in the map's datum: a few hundred metres off the reported one in Shanghai.
  expect(last.latitude).toBeCloseTo(PHONE_AT.latitude - 0.00221, 4);
  expect(last.longitude).toBeCloseTo(PHONE_AT.longitude + 0.0042, 4);
});

test('a failed statistics request leaves one refresh button, which asks both again', async ({ app, sim }) => {
  // Fails once only, so the refresh further down gets a proper answer without the override being
  // taken away.
  await sim.override({
    method: 'POST',
    path: TOTAL,
    status: 500,
    body: { success: false, message: '服务器错误' },
    times: 1,
  });
  await openHome(app);
  const page = app.page;
  const refresh = page.getByRole('button', { name: '重新加载' });
  await expect(refresh).toBeVisible();
  // Without statistics there are no counts to show, so the buttons are absent and the refresh
  // button stands alone.
  await expect(button(page, 'device')).toHaveCount(0);
  // Makes the counts below those of the refresh, without the failed first attempt.
  await sim.clearRequests();
  await refresh.click();
  await expect(button(page, 'device')).toBeVisible();
  expect(await sim.requests('POST', TOTAL)).toHaveLength(1);
  // The buttons are drawn from the statistics alone; the device list goes out beside them.
  await expect.poll(() => app.bodyTexts('POST', DEVICES)).toEqual(['{}']);
});

test('a failed followed-devices request after a search: the refresh button brings the three buttons back', async ({
  app,
  sim,
}) => {
  await openHome(app);
  const page = app.page;
  await expect.poll(() => markerIds(page)).toHaveLength(6);
  // Has no `times`, so the followed devices keep failing. The refresh can succeed only by asking
  // for the statistics and the whole list instead.
  await sim.override({ method: 'POST', path: FOCUS, status: 500, body: { success: false, message: '服务器错误' } });
  const field = page.getByRole('searchbox', { name: '请输入搜索内容' });
  await field.fill('冷水机组');
  await field.press('Enter');
  await expect.poll(() => markerIds(page)).toEqual([10001, 10009]);
  await field.fill('');
  await field.blur();
  const refresh = page.getByRole('button', { name: '重新加载' });
  await expect(refresh).toBeVisible();
  await refresh.click();
  await expect(button(page, 'device')).toBeVisible();
  // All six marks are back, not the two of the search, so the refresh has dropped the search text
  // as well.
  await expect.poll(() => markerIds(page)).toHaveLength(6);
});

test('a marker tap asks the device record; a failing one says so', async ({ app, sim }) => {
  await openHome(app);
  const page = app.page;
  await expect.poll(() => markerIds(page)).toHaveLength(6);
  await page.locator('[data-testid="map-marker"][data-id="10004"]').dispatchEvent('click');
  await expect
    .poll(() => app.bodyTexts('POST', DETAIL))
    .toEqual(['{"deviceId":10004,"findConfigurationDisplay":true}']);
  // Set after the first tap was answered, so one test covers the good and the failing case.
  await sim.override({ method: 'POST', path: DETAIL, status: 500, body: { success: false, message: '服务器错误' } });
  // A dispatched click reaches this marker even if the first device's dialog still covers the map.
  await page.locator('[data-testid="map-marker"][data-id="10001"]').dispatchEvent('click');
  await expect(page.getByText(LOOKUP_FAILED)).toBeVisible();
});

test('a scanned code is looked up as one path segment; an unknown code fails, ".." is not sent', async ({
  app,
  sim,
}) => {
  await openHome(app);
  const page = app.page;
  // Goes through the whole trip, home to scanner and back, so it can be called repeatedly. The
  // fake scanner must be on screen before a code is emitted.
  const scan = async (text: string) => {
    await page.getByRole('button', { name: '扫码' }).click();
    await expect.poll(() => app.topRoute()).toBe('/scanCode');
    await expect(page.getByTestId('fake-scanner')).toBeVisible();
    await page.evaluate((t) => (window as unknown as { __fakes: Fakes }).__fakes.scanner.emit([t]), text);
    await expect.poll(() => app.topRoute()).toBe('/');
  };
  // The wait is set up before the scan and awaited after it; started later, it could miss a
  // request that had already gone out.
  const asked = page.waitForRequest((r) => r.url().includes('/detail-by-unique-code/'));
  await scan('A/B 1');
  // The slash becomes `%2F` and the space `%20`. Left as it is, the slash would split the code
  // into two path segments.
  expect(new URL((await asked).url()).pathname).toBe(HomePath.byUniqueCode('A%2FB%201'));
  await expect(page.getByText(LOOKUP_FAILED)).toBeVisible();
  // The first message has to disappear, or the next check would be satisfied by it and not by the
  // second scan.
  await expect(page.getByText(LOOKUP_FAILED)).toBeHidden();
  await sim.clearRequests();
  await scan('..');
  await expect(page.getByText(LOOKUP_FAILED)).toBeVisible();
  // Percent-encoding leaves dots alone, and a URL parser resolves ".." to the parent folder, so
  // this code has to be refused before a request is built.
  expect((await sim.requests()).filter((r) => r.path.includes('detail-by-unique-code'))).toEqual([]);
});

test.describe('without an agreement to the map service', () => {
  test.use({ phone: { mapAgreed: false, geolocation: 'granted' } });

  test('the privacy alert shows and the map is not loaded until 同意', async ({ app }) => {
    await loginAs(app);
    const page = app.page;
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-kind', 'fallback');
    expect(await fakes(page, (f) => f.map.loads.length)).toBe(0);
    // The marks do not depend on the agreement: the plain view shows the same six that the vendor
    // map shows after it.
    await expect.poll(() => markerIds(page)).toHaveLength(6);
    // `exact` is needed because the name is otherwise matched as a substring, and 同意 is part of
    // 不同意.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => fakes(page, (f) => f.map.loads.length)).toBe(1);
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-kind', 'sdk');
    await expect.poll(() => markerIds(page)).toHaveLength(6);
  });

  test('不同意 keeps the plain marker view, and the next start asks again', async ({ app }) => {
    await loginAs(app);
    const page = app.page;
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('隐私政策', { exact: true })).toBeHidden();
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-kind', 'fallback');
    // The login survives the reload, so the dashboard opens again and the question with it: the
    // refusal was not remembered.
    await page.reload();
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    expect(await fakes(page, (f) => f.map.loads.length)).toBe(0);
  });
});

// Each dialog on screen has one button row.
const dialogs = (page: Page) => page.locator('.adm-dialog-footer:visible');

test.describe('first start: the privacy statement, then the location', () => {
  test.use({ phone: { mapAgreed: false, geolocation: 'denied' } });

  for (const answer of ['同意', '不同意']) {
    test(`the statement shows alone; after ${answer} the location alert shows alone`, async ({ app }) => {
      const page = app.page;
      const asks = await countPositionAsks(page);
      // Installed before the app starts, so that its timers run on the fake clock and can be moved
      // forward below.
      await page.clock.install();
      await loginAs(app);
      const statement = page.locator('.adm-dialog-title:visible', { hasText: /^隐私政策$/ });
      const location = page.getByText('请在手机设置中开启app位置权限');
      await expect(statement).toBeVisible();
      // Past a location read and its 4 s re-read, were they allowed to ask.
      const before = await asks();
      await page.clock.runFor(4500);
      await app.waitForQuiet();
      expect(await asks()).toBe(before);
      await expect(location).toBeHidden();
      // One visible button row means one dialog, so the location alert is not waiting behind the
      // statement.
      await expect(dialogs(page)).toHaveCount(1);
      // Either answer has to release the location step, so the loop runs the same checks for both.
      await page.getByRole('button', { name: answer, exact: true }).click();
      await expect(location).toBeVisible();
      await expect(statement).toBeHidden();
      await expect(dialogs(page)).toHaveCount(1);
    });
  }
});

test.describe('reading the policy before agreeing', () => {
  test.use({ phone: { mapAgreed: false, geolocation: 'granted' } });

  test('the question comes back from the policy page, and 同意 then loads the map', async ({ app }) => {
    await loginAs(app);
    const page = app.page;
    const statement = page.locator('.adm-dialog-title:visible', { hasText: /^隐私政策$/ });
    await expect(statement).toBeVisible();
    await page.getByText('《隐私政策》').click();
    await expect.poll(() => app.topRoute()).toBe('/privacyPolicy');
    // While the policy page is on top the question must not lie over it; it returns only with the
    // home page.
    await expect(dialogs(page)).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => app.topRoute()).toBe('/');
    await expect(statement).toBeVisible();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => fakes(page, (f) => f.map.loads.length)).toBe(1);
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-kind', 'sdk');
    // The agreement is stored as the text "true", which is what spares the user the question at
    // the next start.
    expect(await app.stored('homeMapPrivacyAgreed')).toBe('true');
  });
});

test.describe('with the location refused', () => {
  test.use({ phone: { mapAgreed: true, geolocation: 'denied' } });

  test('the permission alert shows once; 确定 opens the settings, 取消 only closes', async ({ app }) => {
    const page = app.page;
    const asks = await countPositionAsks(page);
    await page.clock.install();
    await loginAs(app);
    const alert = page.getByText('请在手机设置中开启app位置权限');
    await expect(alert).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(alert).toBeHidden();
    expect(await fakes(page, (f) => f.appSettings.opened)).toBe(1);
    // A later re-read asks again without an alert.
    const before = await asks();
    await page.clock.runFor(4500);
    // The read after 4 s is still refused, and the alert checked below has to stay closed all the
    // same.
    await expect.poll(asks).toBeGreaterThan(before);
    await app.waitForQuiet();
    await expect(alert).toBeHidden();
    // The camera stays on the default place.
    const created = await fakes(page, (f) => f.map.created);
    // With no position to go to, the map was created at the default place; the first entry is the
    // one made while the page opened.
    expect(created[0]).toMatchObject({ target: DEFAULT_PLACE, zoom: 11 });
  });

  test('取消 only closes the alert', async ({ app }) => {
    await loginAs(app);
    const page = app.page;
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('请在手机设置中开启app位置权限')).toBeHidden();
    // The counterpart of the test above, where 确定 raised this count to 1.
    expect(await fakes(page, (f) => f.appSettings.opened)).toBe(0);
  });
});

test('returning from a page above reloads without clearing the map and drops the choices', async ({ app, sim }) => {
  await openHome(app);
  const page = app.page;
  await expect.poll(() => markerIds(page)).toHaveLength(6);
  await button(page, 'device').getByTestId('pop-row').first().click();
  await row(page, 'device', '离线数量').click();
  // Makes a choice first, so there is something for the return to drop.
  await expect.poll(() => markerIds(page)).toEqual([10002]);
  await page.getByRole('button', { name: '重点设备' }).click();
  await expect.poll(() => app.topRoute()).toBe('/keyEquipment');
  // Cleared while the other page is on top, so what follows was sent because of the return.
  await sim.clearRequests();
  await app.back();
  await expect.poll(() => app.topRoute()).toBe('/');
  // An empty filter although 离线数量 was chosen before leaving: the list is asked for as a whole.
  await expect.poll(() => app.bodyTexts('POST', DEVICES)).toEqual(['{}']);
  await expect.poll(() => sim.requests('POST', TOTAL).then((r) => r.length)).toBe(1);
  // The return leaves no tile chosen, so even 设备总数 is white here, whereas it is blue when the
  // dashboard first opens.
  await expect(button(page, 'device').getByTestId('pop-row')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test.describe('with no fix', () => {
  test.use({ phone: { mapAgreed: true, geolocation: 'denied' } });

  test('the location is read again every 4 s, one read pending at a time, and none after leaving', async ({
    app,
    sim,
  }) => {
    const page = app.page;
    const asks = await countPositionAsks(page);
    await page.clock.install();
    await loginAs(app);
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => markerIds(page)).toHaveLength(6);
    // Jumps 5 s ahead and then stops the clock. From here time passes only through `runFor`, which
    // is what makes exact counts possible.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
    const before = await asks();
    // Reloads rebuild the marks; they add no second pending read.
    for (let i = 0; i < 3; i++) {
      // Each refresh is followed by a wait for the six marks, so the three reloads run one after
      // another.
      await page.getByRole('button', { name: '刷新' }).dispatchEvent('click');
      await expect(page.locator('[data-testid="map-marker"]')).toHaveCount(6);
    }
    // Traced from the pause: at 4000 ms one more read, at 7900 ms still one, at 8000 ms the
    // second. A timer added by each reload would have pushed the count higher.
    await page.clock.runFor(4000);
    await expect.poll(asks).toBe(before + 1);
    await page.clock.runFor(3900);
    await app.waitForQuiet();
    expect(await asks()).toBe(before + 1);
    await page.clock.runFor(100);
    await expect.poll(asks).toBe(before + 2);

    // An expired login returns to the login page: the dashboard is gone and reads no more.
    await sim.expireTokens();
    // The refresh is the first request with the expired token, and its failure sends the app back
    // to the login page.
    await page.getByRole('button', { name: '刷新' }).dispatchEvent('click');
    await expect.poll(() => app.stack()).toEqual(['/LoginPage']);
    const left = await asks();
    // Three periods of 4 s: a timer left running by the closed dashboard would have raised the
    // count by now.
    await page.clock.runFor(12000);
    await app.waitForQuiet();
    expect(await asks()).toBe(left);
  });
});

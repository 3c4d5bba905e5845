/*
 * Drives the home map with its real vendor adapter, once with the vendor's script answered and
 * once with it refused. `answerVendor` has to be installed before `openWeb` navigates, because it
 * both supplies the script and collects the vendor requests that the tests count later. With the
 * script answered, the tests poll `window.__amap` for the map, markers and camera moves the
 * adapter made. With it refused, the same markers are read from the drawn surface's own elements,
 * and taps and a pinch are sent to them.
 */
import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { test, expect, PHONE_AT, type AppDriver } from './fixtures';
import { DEMO } from './login-helper';
import { HomePath } from '../src/core/http/platform-paths';

// These tests run the production build (npm run build:e2e also builds it under /web/), with the real
// map adapter: the loader asks the vendor's script, which the tests answer with a fake of their own.
// Nothing reaches the vendor: every request to its hosts is answered here.
const FAKE_AMAP = readFileSync(new URL('./fake-amap.js', import.meta.url), 'utf8');
const DETAIL = HomePath.detailPermissions;

/**
 * Describes what the tests read from `window.__amap`. The cast in `amap` checks nothing at run
 * time, so this type has to be kept in step with the fake script by hand.
 */
type Recorded = {
  maps: { options: Record<string, unknown> }[];
  markers: { name: string; position: [number, number]; icon: { image: string; size: number[]; anchor: string } }[];
  moves: { center: [number, number]; immediately: boolean; duration: number | null }[];
  controls: string[];
  myLocation: [number, number] | null;
};
/**
 * Gives undefined until the script has run, hence the `?.` inside polls and the `!` only after a
 * poll has passed. The value is serialised out of the page, so each call is a snapshot and has to
 * be repeated to see later changes.
 */
const amap = (page: Page) => page.evaluate(() => (window as unknown as { __amap?: Recorded }).__amap);

/**
 * Takes the bare domain and its subdomains; the `(^|\.)` in front keeps out a host that merely
 * ends in the same letters.
 */
const isVendor = (url: URL) => /(^|\.)amap\.com$/.test(url.hostname);

/** Answers the vendor's hosts: the map script with the fake (or `scriptStatus`), anything else 404. */
async function answerVendor(page: Page, scriptStatus: 200 | 404 = 200): Promise<Request[]> {
  // The array is returned while the route handler still holds it, so requests made after this
  // function has returned show up in it as well.
  const asked: Request[] = [];
  await page.route(isVendor, (route) => {
    asked.push(route.request());
    const url = new URL(route.request().url());
    // Host and path must both match; any other vendor address falls through to the 404 even when
    // the script is being answered.
    if (url.hostname === 'webapi.amap.com' && url.pathname === '/maps' && scriptStatus === 200) {
      return route.fulfill({ status: 200, contentType: 'application/javascript', body: FAKE_AMAP });
    }
    return route.fulfill({ status: 404, body: 'not here' });
  });
  return asked;
}

/** The production build under /web/, logged in on the main tabs. */
async function openWeb(app: AppDriver) {
  const page = app.page;
  await page.goto('/web/index.html');
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/LoginPage']);
  const [user, password] = DEMO.admin;
  await page.getByPlaceholder('请输入用户名/手机号').fill(user);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => app.stack()).toEqual(['/']);
}

/**
 * Reads the ids in document order, so comparing with an array checks the drawing order too.
 */
const plainMarkerIds = (page: Page) =>
  page.getByTestId('map-marker').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));

const MARKS = [10001, 10002, 10003, 10004, 10007, 10009];

test.describe('without an agreement to the map service', () => {
  // The location is granted although the agreement is missing, so that once the map is loaded the
  // camera has a phone position to go to.
  test.use({ phone: { mapAgreed: false, geolocation: 'granted' } });

  test('the script is not asked for; after 同意 the markers go onto the vendor map', async ({ app, sim }) => {
    const page = app.page;
    const asked = await answerVendor(page);
    await openWeb(app);
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    await expect.poll(() => plainMarkerIds(page)).toEqual(MARKS);
    // An empty list proves something only after the page has gone quiet; a request sent a moment
    // later would otherwise be missed.
    await app.waitForQuiet();
    expect(asked).toEqual([]);

    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-kind', 'sdk');
    const script = new URL(asked[0]!.url());
    expect([script.searchParams.get('v'), script.searchParams.get('key'), script.searchParams.get('plugin')]).toEqual([
      '2.0',
      'sim-amap-web',
      'AMap.Scale',
    ]);
    // The vendor's script takes the security code from this global and not from its URL, so it is
    // checked apart from the query parameters.
    expect(await page.evaluate(() => (window as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig)).toEqual({
      securityJsCode: 'sim-amap-security',
    });

    // A marker's name begins with the device id and a dash, so the part before the first dash is
    // the id: "10004-…" gives 10004.
    await expect.poll(async () => (await amap(page))?.markers.map((m) => Number(m.name.split('-')[0]))).toEqual(MARKS);
    const recorded = (await amap(page))!;
    expect(recorded.maps).toHaveLength(1);
    expect(recorded.maps[0]!.options).toMatchObject({ zoom: 11, showLabel: true, showBuildingBlock: true });
    expect(recorded.controls).toEqual(['Scale']);
    const byId = Object.fromEntries(recorded.markers.map((m) => [Number(m.name.split('-')[0]), m]));
    expect(byId[10001]).toMatchObject({
      position: [121.587012, 31.203521],
      icon: { image: '/assets/location_device_onlineCount.png', size: [32, 32], anchor: 'bottom-center' },
    });
    // `toMatchObject` compares only the listed fields, also inside `icon`; size and anchor are
    // pinned by the marker above, and here the image alone tells the alarm state.
    expect(byId[10004]).toMatchObject({
      position: [121.601125, 31.205608],
      icon: { image: '/assets/location_device_alarmCount.png' },
    });

    // The camera goes to the phone's place (in the map's datum, a few hundred metres off) over 250 ms.
    await expect.poll(async () => (await amap(page))?.moves.length).toBeGreaterThan(0);
    const move = (await amap(page))!.moves.at(-1)!;
    expect(move).toMatchObject({ immediately: false, duration: 250 });
    // A hundredth of a degree is roughly a kilometre: wide enough for the shift between the
    // datums, narrow enough to fail for a camera left in another city.
    expect(Math.abs(move.center[0] - PHONE_AT.longitude)).toBeLessThan(0.01);
    expect(Math.abs(move.center[1] - PHONE_AT.latitude)).toBeLessThan(0.01);
    await expect.poll(async () => (await amap(page))?.myLocation).not.toBeNull();

    // A marker tap asks the device record and shows its dialog.
    await page.locator('[data-testid="amap-marker"][data-name^="10004-"]').dispatchEvent('click');
    await expect
      .poll(async () => (await sim.requests('POST', DETAIL)).map((r) => JSON.stringify(r.body)))
      .toEqual(['{"deviceId":10004,"findConfigurationDisplay":true}']);
    await expect(page.getByTestId('map-mark-dialog')).toBeVisible();
    // Only the map script was asked for.
    expect(asked.map((r) => new URL(r.url()).pathname)).toEqual(['/maps']);
  });
});

test.describe('when the vendor script cannot be had', () => {
  test('the drawn surface shows the same markers, stays tappable, and pinches to zoom', async ({
    app,
    sim,
    consoleLines,
  }) => {
    const page = app.page;
    const asked = await answerVendor(page, 404);
    await openWeb(app);
    await expect.poll(() => asked.length).toBe(1);
    // The drawn surface (the plain view has no canvas) replaces the plain view.
    await expect(page.locator('[data-testid="map-view"][data-map-kind="fallback"] canvas')).toBeAttached();
    await expect.poll(() => plainMarkerIds(page)).toEqual(MARKS);
    await expect.poll(() => consoleLines.filter((l) => l.includes('改用离线地图'))).toHaveLength(1);
    // Runs after the fallback message has been seen, so the lines searched for the key and the
    // security code include what the failed load wrote.
    expect(consoleLines.join('\n')).not.toMatch(/sim-amap-web|sim-amap-security/);

    await page.locator('[data-testid="map-marker"][data-id="10004"]').dispatchEvent('click');
    await expect(page.getByTestId('map-mark-dialog')).toBeVisible();
    await expect.poll(async () => (await sim.requests('POST', DETAIL)).length).toBe(1);
    // The dialog has to be gone before the pinch, as it would lie between the fingers and the map.
    await page.goBack();
    await expect(page.getByTestId('map-mark-dialog')).toBeHidden();

    // Two fingers spread on the surface: the markers move apart.
    const gap = async () => {
      // `boundingBox` gives null for an element that is not visible, so both markers must be drawn
      // when this is called.
      const a = await page.locator('[data-testid="map-marker"][data-id="10001"]').boundingBox();
      const b = await page.locator('[data-testid="map-marker"][data-id="10004"]').boundingBox();
      return Math.hypot(a!.x - b!.x, a!.y - b!.y);
    };
    const before = await gap();
    // Playwright's own touchscreen only taps. Two fingers need raw DevTools events, which ties
    // this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The position in the array becomes the finger's id, so the points must keep their order from
    // start to move; the end event takes an empty list.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(([x, y], id) => ({ x, y, id })),
      });
    const y = 600;
    await touch('touchStart', [
      [150, y],
      [240, y],
    ]);
    // Each finger travels 6 × 15 = 90 px outwards, so the distance grows from 90 px (150 to 240)
    // to 270 px (60 to 330), a factor of three in small steps.
    for (let step = 1; step <= 6; step++) {
      await touch('touchMove', [
        [150 - step * 15, y],
        [240 + step * 15, y],
      ]);
    }
    await touch('touchEnd', []);
    // Asks for more than 1.8 times the first distance, well under the fingers' factor of three, so
    // the exact zoom ratio is not fixed here.
    await expect.poll(gap).toBeGreaterThan(before * 1.8);
  });
});

/*
 * Drives the web build through login to the home tab while the map script's host refuses, then
 * lets it answer and checks that the drawn fallback gives way to the vendor's map. Two triggers
 * are covered: the browser's online event and a return to the home tab. Both tests share the
 * helpers below, and the vendor's answers must be in place before the app is opened.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { DEMO } from './login-helper';

// The production build under /web/ with the real map adapter and the vendor's loader; the vendor's
// hosts are answered here (e2e/fake-amap.js for the map script), first with a failure.
const FAKE_AMAP = readFileSync(new URL('./fake-amap.js', import.meta.url), 'utf8');
/**
 * Matches amap.com and its subdomains, such as webapi.amap.com, but not a host that merely ends in
 * the same letters, such as notamap.com.
 */
const isVendor = (url: URL) => /(^|\.)amap\.com$/.test(url.hostname);

/** Answers the vendor's hosts; the map script fails until `vendor.up` is set. */
async function answerVendor(page: Page) {
  // The handler reads this object on each request, so a test can set `up` midway without routing
  // again.
  const vendor = { up: false, asked: 0 };
  await page.route(isVendor, (route) => {
    const url = new URL(route.request().url());
    // Other vendor requests get a 404 and stay out of `asked`, which counts requests for the map
    // script alone.
    if (url.hostname !== 'webapi.amap.com' || url.pathname !== '/maps') return route.fulfill({ status: 404 });
    vendor.asked++;
    if (!vendor.up) return route.fulfill({ status: 404, body: 'not here' });
    return route.fulfill({ status: 200, contentType: 'application/javascript', body: FAKE_AMAP });
  });
  return vendor;
}

async function openWeb(app: AppDriver) {
  await app.page.goto('/web/index.html');
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/LoginPage']);
  const [user, password] = DEMO.admin;
  await app.page.getByPlaceholder('请输入用户名/手机号').fill(user);
  await app.page.getByPlaceholder('请输入密码').fill(password);
  await app.page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => app.stack()).toEqual(['/']);
}

const mapKind = (page: Page) => page.getByTestId('map-view').first();

test.describe('a vendor map that failed to load is tried again', () => {
  test('when the phone is back online', async ({ app }) => {
    const page = app.page;
    const vendor = await answerVendor(page);
    await openWeb(app);
    await expect(page.locator('[data-testid="map-view"][data-map-kind="fallback"] canvas')).toBeAttached();
    // The fallback is already drawn here, so the first request has been made and counted.
    expect(vendor.asked).toBe(1);

    vendor.up = true;
    // What the browser fires when the network comes back.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(mapKind(page)).toHaveAttribute('data-map-kind', 'sdk');
    expect(vendor.asked).toBe(2);
    await expect(page.getByTestId('amap-marker').first()).toBeAttached();
  });

  test('when the home tab shows again; a loaded map is not asked for again', async ({ app }) => {
    const page = app.page;
    const vendor = await answerVendor(page);
    await openWeb(app);
    await expect(page.locator('[data-testid="map-view"][data-map-kind="fallback"] canvas')).toBeAttached();

    // Still failing: each showing asks once, and the drawn map stays.
    await page.getByRole('tab', { name: '监控' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    // The fallback was on screen before the tab switch too, so the count is what shows that a new
    // attempt was made.
    await expect.poll(() => vendor.asked).toBe(2);
    await expect(page.locator('[data-testid="map-view"][data-map-kind="fallback"] canvas')).toBeAttached();

    vendor.up = true;
    await page.getByRole('tab', { name: '监控' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(mapKind(page)).toHaveAttribute('data-map-kind', 'sdk');
    // One request at opening, one for the failed showing and one for this successful one make 3.
    expect(vendor.asked).toBe(3);

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    // Both triggers are used again on the loaded map, and the count has to stay at 3.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(mapKind(page)).toHaveAttribute('data-map-kind', 'sdk');
    expect(vendor.asked).toBe(3);
  });
});

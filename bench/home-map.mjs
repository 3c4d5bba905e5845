// The dashboard's map in the production bundle: the gzip size of the map's own chunks, and, on a
// phone-sized Chromium at 4× CPU slowdown, the time from a reload's device list arriving to its markers
// drawn, and from a statistic choice to its markers drawn, for 500 and 2,000 points. The point lists
// are made up here. Prints figures only and never fails.
// Some functions below are sent to the page and run there, with the browser's globals.
/* global document, requestAnimationFrame, MutationObserver */
import { chromiumPath, simHealthy, startSim } from './support.mjs';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'bench/out/dist');
const port = 18184;
const sim = `http://localhost:${port}`;
const appOrigin = 'http://localhost:8080';
const cpuSlowdown = 4;
const DEVICES = '/device-service/mobile-index/device-list';
const STATES = ['normal', 'offline', 'malfunction', 'alert', 'overhaul'];

/** `n` points scattered over about 20 km around Zhangjiang, Shanghai. */
function points(n, offlineOnly) {
  const data = [];
  for (let i = 0; data.length < n; i++) {
    const status = STATES[i % STATES.length];
    if (offlineOnly && status !== 'offline') continue;
    data.push({
      id: 60000 + i,
      longitude: 121.5 + ((i * 7919) % 2000) / 10000,
      latitude: 31.1 + ((i * 104729) % 2000) / 10000,
      deviceStatus: status,
      deviceType: 'device',
      deviceName: `${1 + (i % 9)}号楼${i + 1}号设备`,
    });
  }
  return { success: true, code: '200', message: '操作成功', data };
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (b) => `${(b / 1024).toFixed(1)} KB`;

// In the page: run `act` and time it to the frame after `count` markers are in the page.
const timeToMarkers = async ({ count, act }) => {
  const all = () => document.querySelectorAll('[data-testid="map-marker"]');
  // A redraw replaces every marker: wait for a new set, not the one already there.
  const old = all()[0];
  const start = performance.now();
  const drawn = new Promise((ok) => {
    const check = () => {
      const now = all();
      if (now.length !== count || now[0] === old) return false;
      requestAnimationFrame(() => ok(performance.now()));
      return true;
    };
    const watch = new MutationObserver(() => check() && watch.disconnect());
    watch.observe(document.body, { childList: true, subtree: true });
  });
  if (act === 'refresh') document.querySelector('[aria-label="刷新"]').click();
  else {
    const rows = () => [...document.querySelectorAll('[data-testid="pop-button-device"] [data-testid="pop-row"]')];
    rows()[0].click();
    await new Promise((r) => setTimeout(r, 300));
    rows()
      .find((r) => r.getAttribute('aria-label')?.startsWith('离线数量'))
      .click();
  }
  return (await drawn) - start;
};

/** Measures and prints; never throws. */
export async function runHomeMap() {
  console.log(`== home-map (Chromium 390×844, ${cpuSlowdown}× CPU slowdown, production bundle) ==`);
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log('home-map: no bundle in bench/out/dist, run bench/bundle.mjs first — skipped');
    return;
  }
  const assets = readdirSync(join(distDir, 'assets'));
  for (const [label, prefix] of [
    ['map chunk (drawn map)', 'map-surface-'],
    ['plain marker view chunk', 'map-dom-'],
    ['dashboard page chunk', 'home-page-'],
  ]) {
    const files = assets.filter((f) => f.startsWith(prefix) && /\.(js|css)$/.test(f));
    const size = files.reduce((s, f) => s + gz(join(distDir, 'assets', f)), 0);
    console.log(`  ${label.padEnd(30)}: ${files.length ? kb(size) : 'not found'} gzip`);
  }
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('home-map: Chromium not found (install it or set CHROMIUM_PATH) — skipped');
    return;
  }
  let chromium;
  try {
    ({ chromium } = await import('@playwright/test'));
  } catch {
    console.log('home-map: @playwright/test is not installed — skipped');
    return;
  }
  if (await simHealthy(sim)) {
    console.log(`home-map: something already answers on port ${port}; stop it first — skipped`);
    return;
  }
  const server = startSim({ root, port, distDir });
  process.once('exit', server.stop);
  let browser;
  try {
    const until = Date.now() + 30_000;
    while (!(await simHealthy(sim))) {
      if (server.child.exitCode !== null || Date.now() > until) throw new Error('the simulator did not start');
      await new Promise((r) => setTimeout(r, 200));
    }
    browser = await chromium.launch({ executablePath, headless: true });
    for (const n of [500, 2000]) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        permissions: ['geolocation'],
        geolocation: { latitude: 31.2035, longitude: 121.587 },
      });
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.homeMapPrivacyAgreed', 'true'));
      await context.route(`${appOrigin}/**`, async (route) => {
        const url = new URL(route.request().url());
        if (url.pathname === DEVICES && route.request().method() === 'POST') {
          const body = route.request().postDataJSON() ?? {};
          return route.fulfill({ json: points(body.deviceStatusQuery ? n / 5 : n, !!body.deviceStatusQuery) });
        }
        const response = await route.fetch({ url: `${sim}${url.pathname}${url.search}` });
        return route.fulfill({ response });
      });
      const page = await context.newPage();
      await page.goto(`${appOrigin}/`);
      await page.getByPlaceholder('请输入用户名/手机号').fill('admin', { timeout: 30_000 });
      await page.getByPlaceholder('请输入密码').fill('Lt@123456');
      await page.getByRole('button', { name: '登录' }).click();
      await page
        .locator('[data-testid="map-marker"]')
        .nth(n - 1)
        .waitFor({ state: 'attached', timeout: 30_000 });
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const reload = await page.evaluate(timeToMarkers, { count: n, act: 'refresh' });
      await page.waitForTimeout(500);
      const filter = await page.evaluate(timeToMarkers, { count: n / 5, act: 'filter' });
      console.log(
        `  ${String(n).padStart(5)} points: reload to markers drawn ${reload.toFixed(0)} ms; a filter's redraw (${n / 5} points, from the tap on the row, 300 ms of opening included) ${filter.toFixed(0)} ms`,
      );
      await context.close();
    }
  } catch (e) {
    console.log(`home-map: could not measure — ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`);
  } finally {
    await browser?.close().catch(() => {});
    server.stop();
    process.off('exit', server.stop);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runHomeMap();
  process.exit(0);
}

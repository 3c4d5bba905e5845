// The dashboard's map in the production bundle: the gzip size of the map's own chunks, and, on a
// phone-sized Chromium at 4× CPU slowdown, the time from a reload's device list arriving to its markers
// drawn, and from a statistic choice to its markers drawn, for 500 and 2,000 points. The point lists
// are made up here. Prints figures only and never fails.
// Some functions below are sent to the page and run there, with the browser's globals.
/* global document, requestAnimationFrame, MutationObserver */
import { distDir, isMain, openApp, runBundleBench, throttle } from './support.mjs';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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

function printChunkSizes() {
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
}

/** Measures and prints; never throws. */
export async function runHomeMap() {
  await runBundleBench({
    name: 'home-map',
    port: 18184,
    bundleFigures: printChunkSizes,
    measure: async ({ browser, sim }) => {
      for (const n of [500, 2000]) {
        const { context, page } = await openApp(browser, {
          sim,
          fakes: {
            [DEVICES]: (body) => points(body?.deviceStatusQuery ? n / 5 : n, !!body?.deviceStatusQuery),
          },
        });
        await page
          .locator('[data-testid="map-marker"]')
          .nth(n - 1)
          .waitFor({ state: 'attached', timeout: 30_000 });
        await page.waitForTimeout(1500);
        await throttle(context, page);
        const reload = await page.evaluate(timeToMarkers, { count: n, act: 'refresh' });
        await page.waitForTimeout(500);
        const filter = await page.evaluate(timeToMarkers, { count: n / 5, act: 'filter' });
        console.log(
          `  ${String(n).padStart(5)} points: reload to markers drawn ${reload.toFixed(0)} ms; a filter's redraw (${n / 5} points, from the tap on the row, 300 ms of opening included) ${filter.toFixed(0)} ms`,
        );
        await context.close();
      }
    },
  });
}

if (isMain(import.meta.url)) {
  await runHomeMap();
  process.exit(0);
}

// The dashboard's map in the production bundle: the gzip size of the map's own chunks, and, on a
// phone-sized Chromium at 4× CPU slowdown, the time from a reload (and from its device list's reply) to
// its markers on the map, and from a statistic choice to its markers, for 500 and 2,000 points: with the
// vendor map (its script answered by the browser tests' fake AMap, so the figure ends when the markers
// are handed to the map's layer) and with the drawn fallback. The point lists are made up here. Prints
// figures only and never fails; the vendor is never contacted.
// Some functions below are sent to the page and run there, with the browser's globals.
/* global window, document, requestAnimationFrame, MutationObserver */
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

// In the page: run `act` and time it to `count` markers: with the vendor map (the fake AMap) to the moment
// they are handed to its labels layer, on the drawn surface to the frame after they are in the page. Also
// from the device list's reply (its resource timing) to the same moment.
const timeToMarkers = async ({ count, act, vendor }) => {
  const all = () => document.querySelectorAll('[data-testid="map-marker"]');
  // A redraw replaces every marker: wait for a new set, not the one already there.
  const old = all()[0];
  const batches = vendor ? window.__amap.batches.length : 0;
  performance.clearResourceTimings();
  const start = performance.now();
  const drawn = new Promise((ok) => {
    if (vendor) {
      const poll = () => {
        const batch = window.__amap.batches.slice(batches).find((b) => b.count === count);
        if (batch) ok(batch.at);
        else setTimeout(poll, 2);
      };
      poll();
      return;
    }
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
      .find((r) => r.textContent?.includes('离线数量'))
      .click();
  }
  const end = await drawn;
  const reply = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('/device-list'))
    .at(-1);
  return { fromTap: end - start, fromReply: reply ? end - reply.responseEnd : NaN };
};

function printChunkSizes() {
  const assets = readdirSync(join(distDir, 'assets'));
  for (const [label, prefix] of [
    ['map chunk (vendor map + loader)', 'map-amap-'],
    ['drawn fallback chunk', 'map-surface-'],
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
    port: Number(process.env.BENCH_PORT ?? 18184),
    bundleFigures: printChunkSizes,
    measure: async ({ browser, sim }) => {
      for (const [label, vendorMap] of [
        ['vendor map (fake AMap), markers handed to its layer', 'fake'],
        ['drawn fallback (script answered 404), markers drawn', 'offline'],
      ]) {
        console.log(`  ${label}:`);
        for (const n of [500, 2000]) {
          const { context, page } = await openApp(browser, {
            sim,
            vendorMap,
            fakes: {
              [DEVICES]: (body) => points(body?.deviceStatusQuery ? n / 5 : n, !!body?.deviceStatusQuery),
            },
          });
          const vendor = vendorMap === 'fake';
          const first = vendor
            ? page.waitForFunction((count) => window.__amap?.batches.some((b) => b.count === count), n, {
                timeout: 30_000,
              })
            : page
                .locator('[data-testid="map-marker"]')
                .nth(n - 1)
                .waitFor({ state: 'attached', timeout: 30_000 });
          await first;
          await page.waitForTimeout(1500);
          await throttle(context, page);
          const reload = await page.evaluate(timeToMarkers, { count: n, act: 'refresh', vendor });
          await page.waitForTimeout(500);
          const filter = await page.evaluate(timeToMarkers, { count: n / 5, act: 'filter', vendor });
          console.log(
            `    ${String(n).padStart(5)} points: reload ${reload.fromTap.toFixed(0)} ms from the tap, ${reload.fromReply.toFixed(0)} ms from the reply; a filter's redraw (${n / 5} points) ${filter.fromTap.toFixed(0)} ms from the tap (300 ms of opening included), ${filter.fromReply.toFixed(0)} ms from the reply`,
          );
          await context.close();
        }
      }
    },
  });
}

if (isMain(import.meta.url)) {
  await runHomeMap();
  process.exit(0);
}

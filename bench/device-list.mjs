// The supervision tab's device list in the production bundle, on a phone-sized Chromium at 4× CPU slowdown:
// the time from tapping 监控 to the first device cards painted, and the time per appended page once
// 30 pages are in the list. The simulator serves the app; the device pages are made up here so the
// list can grow past the fixture's 37 devices. Prints figures only and never fails.
// Some functions below are sent to the page and run there, with the browser's globals.
/* global document, requestAnimationFrame, MutationObserver */
import { chromiumPath, simHealthy, startSim } from './support.mjs';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'bench/out/dist');
const port = 18183;
const sim = `http://localhost:${port}`;
// The bench bundle talks to the simulator's usual address; every request to it is answered from here.
const appOrigin = 'http://localhost:8080';
const cpuSlowdown = 4;
const warmPages = 30;
const measuredPages = 10;
const LIST = '/device-service/mobile-device';

const STATES = [
  ['normal', '正常'],
  ['offline', '离线'],
  ['malfunction', '故障'],
  ['alert', '告警'],
  ['overhaul', '检修'],
];

/** One made-up page of ten devices, shaped as the platform lists them. */
function devicePage(pageNumber) {
  const data = Array.from({ length: 10 }, (_, i) => {
    const n = (pageNumber - 1) * 10 + i;
    const [code, tag] = STATES[n % STATES.length];
    return {
      id: 50000 + n,
      name: `${1 + (n % 9)}号楼${n + 1}号冷水机组`,
      code: `LT-BENCH-${String(n + 1).padStart(4, '0')}`,
      type: 'device',
      typeName: '冷水机组',
      imgUrls: [],
      onLine: n % 4 !== 1,
      onRun: n % 3 === 0 ? undefined : n % 3 === 1,
      focus: n % 7 === 0,
      highestPriorityDeviceStatus: { code, tag, startTime: '2024-06-01 08:00:00', takeEffectIs: true },
      labelManagerBOList: n % 2 ? [{ id: n, labelName: '重点设备', labelType: 1 }] : [],
      realTimeMonitoringDisplay: n % 2 === 0,
      deviceScreenDisplay: n % 3 === 0,
      controlDisplay: n % 5 === 0,
    };
  });
  return {
    success: true,
    message: '操作成功',
    data,
    first: pageNumber === 1,
    last: false,
    number: pageNumber,
    size: 10,
  };
}

// In the page: tap 监控 and time it to the frame after the first device card is in the page.
const tapToFirstCards = async () => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find((e) => e.textContent?.trim() === '监控');
  const start = performance.now();
  const painted = new Promise((ok) => {
    const check = () => {
      if (!document.querySelector('[data-testid="monitor-device-item"]')) return false;
      requestAnimationFrame(() => ok(performance.now()));
      return true;
    };
    const watch = new MutationObserver(() => check() && watch.disconnect());
    watch.observe(document.body, { childList: true, subtree: true });
  });
  tab.click();
  return (await painted) - start;
};

// In the page: scroll to the end and time it to the frame after the first card of the next page shows.
const appendPage = async (firstId) => {
  const scroller = [...document.querySelectorAll('[data-testid="refresher"]')].find((e) => e.offsetParent !== null);
  const start = performance.now();
  scroller.scrollTop = scroller.scrollHeight;
  const until = start + 15_000;
  while (!document.querySelector(`[data-device-id="${firstId}"]`)) {
    if (performance.now() > until) throw new Error(`the card ${firstId} did not show`);
    await new Promise((r) => setTimeout(r, 4));
  }
  await new Promise((r) => requestAnimationFrame(() => r()));
  return { ms: performance.now() - start, nodes: document.getElementsByTagName('*').length };
};

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), max: s[s.length - 1] };
};
const ms = (v) => `${v.toFixed(1)} ms`;

/** Measures and prints; never throws. */
export async function runDeviceList() {
  console.log(`== device-list (Chromium 390×844, ${cpuSlowdown}× CPU slowdown, production bundle) ==`);
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log('device-list: no bundle in bench/out/dist, run bench/bundle.mjs first — skipped');
    return;
  }
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('device-list: Chromium not found (install it or set CHROMIUM_PATH) — skipped');
    return;
  }
  let chromium;
  try {
    ({ chromium } = await import('@playwright/test'));
  } catch {
    console.log('device-list: @playwright/test is not installed — skipped');
    return;
  }
  if (await simHealthy(sim)) {
    console.log(`device-list: something already answers on port ${port}; stop it first — skipped`);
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
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    await context.route(`${appOrigin}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === LIST && route.request().method() === 'POST') {
        const body = route.request().postDataJSON();
        return route.fulfill({ json: devicePage(body.pageNumber) });
      }
      const response = await route.fetch({ url: `${sim}${url.pathname}${url.search}` });
      return route.fulfill({ response });
    });
    const page = await context.newPage();
    const problems = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await page.goto(`${appOrigin}/`);
    await page.getByPlaceholder('请输入用户名/手机号').fill('admin', { timeout: 30_000 });
    await page.getByPlaceholder('请输入密码').fill('Lt@123456');
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByRole('tab', { name: '监控' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500); // the main page's start-up requests settle first
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const firstCards = await page.evaluate(tapToFirstCards);
    console.log(`  tap 监控 to first cards painted : ${ms(firstCards)}`);
    await page.waitForTimeout(500);
    const runs = [];
    for (let p = 2; p <= warmPages + measuredPages + 1; p++) {
      runs.push(await page.evaluate(appendPage, 50000 + (p - 1) * 10));
    }
    const early = stats(runs.slice(0, 10).map((r) => r.ms));
    const late = stats(runs.slice(warmPages).map((r) => r.ms));
    console.log(
      `  appended pages 2–11            : median ${ms(early.median)}, p95 ${ms(early.p95)}, max ${ms(early.max)}`,
    );
    console.log(
      `  appended pages ${warmPages + 2}–${warmPages + measuredPages + 1} (after ${warmPages}): median ${ms(late.median)}, p95 ${ms(late.p95)}, max ${ms(late.max)}`,
    );
    console.log(
      `  at the end                     : ${(warmPages + measuredPages + 1) * 10} rows, ${runs.at(-1).nodes} DOM elements`,
    );
    if (problems.length) console.log(`  page problems: ${problems.slice(0, 3).join(' | ')}`);
    await context.close();
  } catch (e) {
    console.log(`device-list: could not measure — ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`);
  } finally {
    await browser?.close().catch(() => {});
    server.stop();
    process.off('exit', server.stop);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runDeviceList();
  process.exit(0);
}

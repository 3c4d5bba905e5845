// The repair order list in the production bundle, on a phone-sized Chromium at 4× CPU slowdown: the
// time from tapping the 维修 tile to the first rows painted, and the time of one appended page once
// 20 pages are in the list. The simulator serves the app; the list pages are made up here so the list
// can grow past the fixture. Prints figures only and never fails.
// Some functions below are sent to the page and run there, with the browser's globals.
/* global document, requestAnimationFrame, MutationObserver */
import { chromiumPath, simHealthy, startSim } from './support.mjs';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'bench/out/dist');
const port = 18186;
const sim = `http://localhost:${port}`;
// The bench bundle talks to the simulator's usual address; every request to it is answered from here.
const appOrigin = 'http://localhost:8080';
const cpuSlowdown = 4;
const warmPages = 20;
const measuredPages = 5;
const LIST = '/operation-service/m-repair-task/app/pageList';
const TYPES = ['电气维修', '机械维修', '管路维修', '设备更换'];
const DEVICES = ['1#冷却水泵', '2#冷水机组', 'B1层配电柜', '屋顶排风机', '3#空气处理机组'];

/** One made-up page of ten repair orders, shaped as the platform lists them. */
function repairPage(pageNumber) {
  const data = Array.from({ length: 10 }, (_, i) => {
    const n = (pageNumber - 1) * 10 + i;
    return {
      id: 70000 + n,
      taskNumber: `WX-BENCH-${String(n + 1).padStart(5, '0')}`,
      equipmentName: DEVICES[n % DEVICES.length],
      taskTypeName: TYPES[n % TYPES.length],
      plannedStartTime: String(1765843200000 + n * 3600000),
      plannedEndTime: String(1765843200000 + (n + 48) * 3600000),
      taskState: [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 13][n % 11],
      selfTestMark: n % 2 === 0,
      handoverStatus: n % 13 === 0 ? 1 : undefined,
    };
  });
  return { success: true, message: '操作成功', data };
}

// In the page: tap the 维修 tile and time it to the frame after the first row is in the page.
const tapToFirstRows = async () => {
  const tile = [...document.querySelectorAll('[data-testid="work-tile"]')].find((e) => e.textContent?.includes('维修'));
  const start = performance.now();
  const painted = new Promise((ok) => {
    const check = () => {
      if (!document.querySelector('[data-testid="repair-task-row"]')) return false;
      requestAnimationFrame(() => ok(performance.now()));
      return true;
    };
    const watch = new MutationObserver(() => check() && watch.disconnect());
    watch.observe(document.body, { childList: true, subtree: true });
  });
  tile.click();
  return (await painted) - start;
};

// In the page: scroll to the end and time it to the frame after the first row of the next page shows.
const appendPage = async (number) => {
  const scroller = document.querySelector('[data-route][aria-hidden="false"] [data-testid="refresher"]');
  const start = performance.now();
  scroller.scrollTop = scroller.scrollHeight;
  const until = start + 15_000;
  const has = () =>
    [...document.querySelectorAll('[data-testid="repair-task-row"]')].some((e) => e.textContent?.includes(number));
  while (!has()) {
    if (performance.now() > until) throw new Error(`the row ${number} did not show`);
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
export async function runRepairTaskList() {
  console.log(`== repair-task-list (Chromium 390×844, ${cpuSlowdown}× CPU slowdown, production bundle) ==`);
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log('repair-task-list: no bundle in bench/out/dist, run bench/bundle.mjs first — skipped');
    return;
  }
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('repair-task-list: Chromium not found (install it or set CHROMIUM_PATH) — skipped');
    return;
  }
  let chromium;
  try {
    ({ chromium } = await import('@playwright/test'));
  } catch {
    console.log('repair-task-list: @playwright/test is not installed — skipped');
    return;
  }
  if (await simHealthy(sim)) {
    console.log(`repair-task-list: something already answers on port ${port}; stop it first — skipped`);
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
        return route.fulfill({ json: repairPage(body.pageNumber) });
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
    await page.getByRole('tab', { name: '工作' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500); // the main page's start-up requests settle first
    await page.getByRole('tab', { name: '工作' }).click();
    await page.locator('[data-testid="work-tile"]', { hasText: '维修' }).waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const firstRows = await page.evaluate(tapToFirstRows);
    console.log(`  tap 维修 to first rows painted  : ${ms(firstRows)}`);
    await page.waitForTimeout(500);
    const runs = [];
    const number = (p) => `WX-BENCH-${String((p - 1) * 10 + 1).padStart(5, '0')}`;
    for (let p = 2; p <= warmPages + measuredPages + 1; p++) runs.push(await page.evaluate(appendPage, number(p)));
    const late = stats(runs.slice(warmPages - 1).map((r) => r.ms));
    console.log(
      `  appended pages ${warmPages + 1}–${warmPages + measuredPages + 1} (after ${warmPages}): median ${ms(late.median)}, p95 ${ms(late.p95)}, max ${ms(late.max)}`,
    );
    console.log(
      `  at the end                     : ${(warmPages + measuredPages + 1) * 10} rows, ${runs.at(-1).nodes} DOM elements`,
    );
    if (problems.length) console.log(`  page problems: ${problems.slice(0, 3).join(' | ')}`);
    await context.close();
  } catch (e) {
    console.log(`repair-task-list: could not measure — ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`);
  } finally {
    await browser?.close().catch(() => {});
    server.stop();
    process.off('exit', server.stop);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runRepairTaskList();
  process.exit(0);
}

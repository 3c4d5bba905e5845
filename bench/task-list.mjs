// The maintenance task list in the production bundle, on a phone-sized Chromium at 4× CPU slowdown:
// the time from tapping 养护任务 on the work tab to the first task rows painted, and the time per
// appended page of five over 30 pages. The simulator serves the app; the task pages are made up here
// so the list can grow past the fixture. Prints figures only and never fails.
// Some functions below are sent to the page and run there, with the browser's globals.
/* global document, requestAnimationFrame, MutationObserver */
import { chromiumPath, simHealthy, startSim } from './support.mjs';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'bench/out/dist');
const port = 18185;
const sim = `http://localhost:${port}`;
// The bench bundle talks to the simulator's usual address; every request to it is answered from here.
const appOrigin = 'http://localhost:8080';
const cpuSlowdown = 4;
const pages = 30;
const LIST = '/operation-service/m-curing-task/app/pageList';

/** One made-up page of five tasks, shaped as the platform lists them. */
function taskPage(pageNumber) {
  const data = Array.from({ length: 5 }, (_, i) => {
    const n = (pageNumber - 1) * 5 + i;
    return {
      id: 70000 + n,
      taskNumber: `YH2024${String(n + 1).padStart(6, '0')}`,
      deviceName: `${1 + (n % 9)}号楼${n + 1}号冷水机组`,
      taskTypeName: ['日常保养', '一级保养', '二级保养'][n % 3],
      taskName: '2024年度空调系统保养计划',
      plannedStartTime: String(1709251200000 + n * 3600000),
      plannedEndTime: String(1709265600000 + n * 3600000),
      taskState: n % 11,
      timeoutCompletion: n % 7 === 0,
      handoverStatus: n % 5 === 0 ? 1 : 0,
      selfTestMark: n % 4 === 0,
    };
  });
  return { success: true, message: '操作成功', data };
}

const rowCount = () => document.querySelectorAll('[data-testid="maintain-task-row"]').length;

// In the page: tap 养护任务 and time it to the frame after the first task row is in the page.
const tapToFirstRows = async () => {
  const tile = [...document.querySelectorAll('[data-testid="work-tile"]')].find((e) =>
    e.textContent?.includes('养护任务'),
  );
  const start = performance.now();
  const painted = new Promise((ok) => {
    const check = () => {
      if (!document.querySelector('[data-testid="maintain-task-row"]')) return false;
      requestAnimationFrame(() => ok(performance.now()));
      return true;
    };
    const watch = new MutationObserver(() => check() && watch.disconnect());
    watch.observe(document.body, { childList: true, subtree: true });
  });
  tile.click();
  return (await painted) - start;
};

// In the page: scroll to the end and time it to the frame after the next page's rows show.
const appendPage = async (expected) => {
  const scroller = [...document.querySelectorAll('[data-route][aria-hidden="false"] [data-testid="refresher"]')].find(
    (e) => e.offsetParent !== null,
  );
  const start = performance.now();
  scroller.scrollTop = scroller.scrollHeight;
  const until = start + 15_000;
  while (document.querySelectorAll('[data-testid="maintain-task-row"]').length < expected) {
    if (performance.now() > until) throw new Error(`row ${expected} did not show`);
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
export async function runTaskList() {
  console.log(`== task-list (Chromium 390×844, ${cpuSlowdown}× CPU slowdown, production bundle) ==`);
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log('task-list: no bundle in bench/out/dist, run bench/bundle.mjs first — skipped');
    return;
  }
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('task-list: Chromium not found (install it or set CHROMIUM_PATH) — skipped');
    return;
  }
  let chromium;
  try {
    ({ chromium } = await import('@playwright/test'));
  } catch {
    console.log('task-list: @playwright/test is not installed — skipped');
    return;
  }
  if (await simHealthy(sim)) {
    console.log(`task-list: something already answers on port ${port}; stop it first — skipped`);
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
        return route.fulfill({ json: taskPage(body.pageNumber) });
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
    await page.getByText('养护任务').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const firstRows = await page.evaluate(tapToFirstRows);
    console.log(`  tap 养护任务 to first rows painted : ${ms(firstRows)}`);
    await page.waitForTimeout(800);
    const runs = [];
    for (let p = 2; p <= pages + 1; p++) {
      const have = await page.evaluate(rowCount);
      // The footer may have asked for the next page by itself already.
      runs.push(await page.evaluate(appendPage, Math.max(p * 5, have + 5)));
    }
    const early = stats(runs.slice(0, 10).map((r) => r.ms));
    const late = stats(runs.slice(-10).map((r) => r.ms));
    console.log(
      `  appended pages, first 10        : median ${ms(early.median)}, p95 ${ms(early.p95)}, max ${ms(early.max)}`,
    );
    console.log(
      `  appended pages, last 10         : median ${ms(late.median)}, p95 ${ms(late.p95)}, max ${ms(late.max)}`,
    );
    console.log(
      `  at the end                      : ${await page.evaluate(rowCount)} rows, ${runs.at(-1).nodes} DOM elements`,
    );
    if (problems.length) console.log(`  page problems: ${problems.slice(0, 3).join(' | ')}`);
    await context.close();
  } catch (e) {
    console.log(`task-list: could not measure — ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`);
  } finally {
    await browser?.close().catch(() => {});
    server.stop();
    process.off('exit', server.stop);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runTaskList();
  process.exit(0);
}

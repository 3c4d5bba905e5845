// The device detail's 报警记录 tab in the production bundle, on a phone-sized Chromium at 4× CPU
// slowdown: the time from tapping 状态统计 to the doughnut painted (the chart chunk is not loaded
// before), and the time per appended alarm page once 20 pages are in the list. Also the gzip sizes of
// the chart and sanitiser chunks. The alarm pages are made up here so the list can grow past the
// fixture. Prints figures only and never fails.
// Some functions below are sent to the page and run there, with the browser's globals.
/* global document, requestAnimationFrame, MutationObserver */
import { chromiumPath, simHealthy, startSim } from './support.mjs';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'bench/out/dist');
const port = 18186;
const sim = `http://localhost:${port}`;
const appOrigin = 'http://localhost:8080';
const cpuSlowdown = 4;
const warmPages = 20;
const measuredPages = 10;
const ALARM_PAGE = '/device-extend/device/v2/alarm/page';

const CONTENTS = [
  '<p>出水温度 <b>12.6℃</b>，超过上限 <strong>10℃</strong>，请及时检查。</p>',
  '<p>处理建议：</p><ul><li>检查冷却水流量</li><li>检查压缩机运行电流</li></ul>',
  '<p>详见 <a href="http://docs.lantuo-tech.cn/alarm/guide">告警处理指引</a></p>',
];

/** One made-up page of ten alarms, in the alarm service's envelope. */
function alarmPage(pageIndex) {
  const data = Array.from({ length: 10 }, (_, i) => {
    const n = pageIndex * 10 + i;
    return {
      id: `B${n}`,
      type: ['温度超限', '压力异常', '设备离线'][n % 3],
      gradeKey: `alarmLevel${n % 5}`,
      grade: ['提示', '一般', '重要', '严重', '紧急'][n % 5],
      location: '1号楼B1层冷冻机房',
      createTime: String(1781234567000 - n * 60_000),
      content: CONTENTS[n % CONTENTS.length],
      groupCount: 1 + (n % 7),
      state: n % 3 ? { text: '未处理', value: 'un_disposed' } : { text: '已处理', value: 'disposed' },
      alarmMsgReadState: { text: n % 2 ? '已读' : '未读', value: n % 2 ? 'read' : 'un_read' },
      alarmObjName: `冷水机组${n + 1}号传感器`,
    };
  });
  return {
    message: 'success',
    status: 200,
    code: '200',
    timestamp: Date.now(),
    result: { pageIndex, pageSize: 10, total: 9999, data },
  };
}

// In the page: tap 状态统计 and time it to the frame after the doughnut's canvas has pixels.
const tapToDoughnut = async () => {
  const host = document.querySelector('[data-testid="alarm-record"]');
  const tab = [...host.querySelectorAll('[role="tab"]')].find((e) => e.textContent?.trim() === '状态统计');
  const start = performance.now();
  const painted = new Promise((ok) => {
    const check = () => {
      const canvas = host.querySelector('[data-testid="circular-chart"] canvas');
      if (!canvas || canvas.width === 0) return false;
      requestAnimationFrame(() => ok(performance.now()));
      return true;
    };
    const watch = new MutationObserver(() => check() && watch.disconnect());
    watch.observe(host, { childList: true, subtree: true, attributes: true });
  });
  tab.click();
  return (await painted) - start;
};

// In the page: scroll the alarm list to its end and time it to the frame after the next page's first row.
const appendPage = async (firstId) => {
  const host = document.querySelector('[data-testid="alarm-record"]');
  const scroller = [...host.querySelectorAll('[data-testid="refresher"]')].find((e) => e.offsetParent !== null);
  const start = performance.now();
  scroller.scrollTop = scroller.scrollHeight;
  const until = start + 15_000;
  while (!host.querySelector(`[data-alarm-id="${firstId}"]`)) {
    if (performance.now() > until) throw new Error(`the alarm ${firstId} did not show`);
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

function printChunkSizes() {
  const assets = join(distDir, 'assets');
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  for (const [name, prefix] of [
    ['doughnut (ECharts)', 'echarts-doughnut-'],
    ['sanitiser (DOMPurify)', 'sanitize-html-'],
  ]) {
    const file = files.find((f) => f.startsWith(prefix));
    const size = file ? gzipSync(readFileSync(join(assets, file)), { level: 9 }).length : undefined;
    console.log(`  ${name.padEnd(22)} ${size === undefined ? 'not found' : `${size.toLocaleString('en-US')} B gzip`}`);
  }
}

/** Measures and prints; never throws. */
export async function runAlarmRecord() {
  console.log(`== alarm-record (Chromium 390×844, ${cpuSlowdown}× CPU slowdown, production bundle) ==`);
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log('alarm-record: no bundle in bench/out/dist, run bench/bundle.mjs first — skipped');
    return;
  }
  printChunkSizes();
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('alarm-record: Chromium not found (install it or set CHROMIUM_PATH) — skipped');
    return;
  }
  let chromium;
  try {
    ({ chromium } = await import('@playwright/test'));
  } catch {
    console.log('alarm-record: @playwright/test is not installed — skipped');
    return;
  }
  if (await simHealthy(sim)) {
    console.log(`alarm-record: something already answers on port ${port}; stop it first — skipped`);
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
      if (url.pathname === ALARM_PAGE && route.request().method() === 'POST') {
        return route.fulfill({ json: alarmPage(route.request().postDataJSON().pageIndex) });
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
    await page.getByRole('tab', { name: '监控' }).click({ timeout: 30_000 });
    const card = page.locator('[data-testid="monitor-device-item"][data-device-id="10008"]');
    await card.getByRole('button', { name: '监控' }).click({ timeout: 30_000 });
    await page.getByRole('tab', { name: '报警记录' }).click({ timeout: 30_000 });
    await page.locator('[data-alarm-id="B0"]').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    console.log(`  tap 状态统计 to doughnut painted : ${ms(await page.evaluate(tapToDoughnut))}`);
    await page.locator('[data-testid="alarm-record"] [role="tab"]', { hasText: '实时监控' }).click();
    await page.waitForTimeout(500);
    const runs = [];
    for (let p = 1; p < warmPages + measuredPages; p++) runs.push(await page.evaluate(appendPage, `B${p * 10}`));
    const late = stats(runs.slice(warmPages - 1).map((r) => r.ms));
    console.log(
      `  appended pages ${warmPages + 1}–${warmPages + measuredPages} (after ${warmPages}): median ${ms(late.median)}, p95 ${ms(late.p95)}, max ${ms(late.max)}`,
    );
    console.log(
      `  at the end                      : ${(warmPages + measuredPages) * 10} rows, ${runs.at(-1).nodes} DOM elements`,
    );
    if (problems.length) console.log(`  page problems: ${problems.slice(0, 3).join(' | ')}`);
    await context.close();
  } catch (e) {
    console.log(`alarm-record: could not measure — ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`);
  } finally {
    await browser?.close().catch(() => {});
    server.stop();
    process.off('exit', server.stop);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runAlarmRecord();
  process.exit(0);
}

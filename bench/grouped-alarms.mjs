// The 报警消息 tab in the production bundle, on a phone-sized Chromium at 4× CPU slowdown: the grouped
// alarm list grows to 30 pages of 10 cards, each card with sanitised HTML of 0.2–4 KB. Prints the
// time from the list's end reaching the footer to the next page drawn, for early and late pages, and
// the rows, cards and DOM elements at the end. The alarm pages are made up here so the list can grow
// past the fixture. Prints figures only and never fails.
// Some functions below are sent to the page and run there, with the browser's globals.
/* global document, requestAnimationFrame */
import { chromiumPath, simHealthy, startSim } from './support.mjs';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'bench/out/dist');
const port = 18187;
const sim = `http://localhost:${port}`;
const appOrigin = 'http://localhost:8080';
const cpuSlowdown = 4;
const pages = 30;
const earlyPages = 10;
const GROUPED_PAGE = '/device-extend/device/mobile-alarm-v2/page';

const PIECES = [
  '<p>供水温度 <b>38.5℃</b>，超过上限 <strong>35℃</strong>，请尽快排查。</p>',
  '<ul><li>检查冷却水流量</li><li>检查压缩机运行电流</li><li>核对传感器读数</li></ul>',
  '<p>详见 <a href="http://docs.lantuo-tech.cn/alarm/guide">告警处理指引</a>，或联系值班工程师。</p>',
  '<p><span style="color:#ff4d4f">高温</span>持续 <i>15 分钟</i>，已通知相关人员。</p>',
];

/** Alarm HTML of about `bytes` UTF-8 bytes, built from realistic pieces. */
function contentOf(bytes, n) {
  let html = '';
  for (let i = n; Buffer.byteLength(html) < bytes; i++) html += PIECES[i % PIECES.length];
  return html;
}

/** Sizes spread over 0.2–4 KB, the same for every run. */
const sizeOf = (n) => 200 + ((n * 1237) % 3800);

/** One made-up page of ten grouped alarms, in the alarm service's envelope; nothing after the last page. */
function groupedPage(pageIndex) {
  const data =
    pageIndex >= pages
      ? []
      : Array.from({ length: 10 }, (_, i) => {
          const n = pageIndex * 10 + i;
          return {
            id: `B${n}`,
            type: ['温度过高', '压力异常', '设备离线'][n % 3],
            gradeKey: `alarmLevel${n % 5}`,
            grade: ['提示', '次要', '重要', '紧急'][n % 4],
            location: '1号楼B1层冷冻机房',
            area: '一号楼',
            createTime: String(1781234567000 - n * 60_000),
            content: contentOf(sizeOf(n), n),
            groupCount: 1 + (n % 7),
            state: n % 3 ? { text: '未处理', value: 'un_disposed' } : { text: '已处理', value: 'disposed' },
            alarmMsgReadState: { text: n % 2 ? '已读' : '未读', value: n % 2 ? 'read' : 'un_read' },
            alarmObjName: `冷水机组B${n}号`,
            alarmType: 'device',
          };
        });
  return {
    message: '操作成功',
    status: 200,
    code: 'success',
    timestamp: Date.now(),
    result: { pageIndex, pageSize: 10, total: pages * 10, data },
  };
}

// In the page: scroll the list to its footer and time it to the frame after the next page's first card.
const appendPage = async (firstName) => {
  const host = document.querySelector('[data-testid="device-alarm-page"]');
  const scroller = host.querySelector('[data-testid="refresher"]');
  const shown = () =>
    [...host.querySelectorAll('[data-testid="alarm-message"]')].some((c) => c.textContent.includes(firstName));
  const start = performance.now();
  scroller.scrollTop = scroller.scrollHeight;
  const until = start + 15_000;
  while (!shown()) {
    if (performance.now() > until) throw new Error(`the card ${firstName} did not show`);
    await new Promise((r) => setTimeout(r, 4));
  }
  await new Promise((r) => requestAnimationFrame(() => r()));
  return {
    ms: performance.now() - start,
    cards: host.querySelectorAll('[data-testid="alarm-message"]').length,
    nodes: document.getElementsByTagName('*').length,
  };
};

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), max: s[s.length - 1] };
};
const ms = (v) => `${v.toFixed(1)} ms`;
const line = (label, xs) => {
  const s = stats(xs);
  return `  ${label.padEnd(32)}: median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)}`;
};

/** Measures and prints; never throws. */
export async function runGroupedAlarms() {
  console.log(`== grouped-alarms (Chromium 390×844, ${cpuSlowdown}× CPU slowdown, production bundle) ==`);
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log('grouped-alarms: no bundle in bench/out/dist, run bench/bundle.mjs first — skipped');
    return;
  }
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('grouped-alarms: Chromium not found (install it or set CHROMIUM_PATH) — skipped');
    return;
  }
  let chromium;
  try {
    ({ chromium } = await import('@playwright/test'));
  } catch {
    console.log('grouped-alarms: @playwright/test is not installed — skipped');
    return;
  }
  if (await simHealthy(sim)) {
    console.log(`grouped-alarms: something already answers on port ${port}; stop it first — skipped`);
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
      if (url.pathname === GROUPED_PAGE && route.request().method() === 'POST') {
        return route.fulfill({ json: groupedPage(route.request().postDataJSON().pageIndex) });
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
    await page.getByRole('tab', { name: '消息', exact: true }).click({ timeout: 30_000 });
    await page.getByText('冷水机组B0号').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const runs = [];
    for (let p = 1; p < pages; p++) runs.push(await page.evaluate(appendPage, `冷水机组B${p * 10}号`));
    console.log(
      line(
        `footer to page drawn, pages 2–${earlyPages + 1}`,
        runs.slice(0, earlyPages).map((r) => r.ms),
      ),
    );
    console.log(
      line(
        `footer to page drawn, pages ${pages - 9}–${pages}`,
        runs.slice(-10).map((r) => r.ms),
      ),
    );
    const last = runs.at(-1);
    console.log(
      `  at the end                      : ${pages * 10} rows, ${last.cards} cards in the DOM, ${last.nodes} DOM elements`,
    );
    if (problems.length) console.log(`  page problems: ${problems.slice(0, 3).join(' | ')}`);
    await context.close();
  } catch (e) {
    console.log(`grouped-alarms: could not measure — ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`);
  } finally {
    await browser?.close().catch(() => {});
    server.stop();
    process.off('exit', server.stop);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runGroupedAlarms();
  process.exit(0);
}

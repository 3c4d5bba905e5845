// What the browser benchmarks share: finding Chromium, running the simulator, driving the bench bundle
// in a phone-sized Chromium, and the figures' helpers.
// Some functions below are sent to the page and run there, with the browser's globals.
/* global document, requestAnimationFrame, MutationObserver */
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = join(root, 'bench/out/dist');
// The bench bundle talks to the simulator's usual address; the benchmarks answer every request to it.
export const appOrigin = 'http://localhost:8080';
export const cpuSlowdown = 4;
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** Debian's Chromium on PATH, or CHROMIUM_PATH; undefined when there is none. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export async function simHealthy(base) {
  try {
    return (await fetch(`${base}/__sim/health`, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}

/** Starts the simulator in its own process group, so the whole npx → tsx → node chain can be stopped. */
export function startSim({ root, port, distDir }) {
  const child = spawn('npx', ['tsx', 'sim/main.ts', '--port', String(port), '--dist', distDir], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (d) => (stderr = (stderr + d).slice(-2000)));
  const stop = () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { child, stop, stderr: () => stderr.trim() };
}

/** Waits until the simulator answers; returns why not, or undefined once it does. */
export async function waitForSim(sim, base, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (sim.child.exitCode !== null) return `simulator exited with ${sim.child.exitCode}: ${sim.stderr()}`;
    if (await simHealthy(base)) return undefined;
    await new Promise((r) => setTimeout(r, 200));
  }
  return `simulator not healthy after ${ms / 1000}s`;
}

/** Whether the bench bundle is there; names it as missing when not. */
export function hasBundle(name) {
  if (existsSync(join(distDir, 'index.html'))) return true;
  console.log(`${name}: no bundle in bench/out/dist, run bench/bundle.mjs first — skipped`);
  return false;
}

/** Chromium and Playwright; names what is missing and returns undefined. */
export async function findChromium(name) {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log(`${name}: Chromium not found (install it or set CHROMIUM_PATH) — skipped`);
    return undefined;
  }
  try {
    const { chromium } = await import('@playwright/test');
    return { chromium, executablePath };
  } catch {
    console.log(`${name}: @playwright/test is not installed — skipped`);
    return undefined;
  }
}

/** Chromium and Playwright, with the simulator's `port` still free; names what is missing and returns undefined. */
export async function browserFor(name, port) {
  const found = await findChromium(name);
  if (!found) return undefined;
  if (await simHealthy(`http://localhost:${port}`)) {
    console.log(`${name}: something already answers on port ${port}; stop it first — skipped`);
    return undefined;
  }
  return found;
}

export const firstLine = (e) => (e instanceof Error ? e.message : String(e)).split('\n')[0];

/**
 * Runs one benchmark of the production bundle: prints its heading, names anything missing, then serves
 * the bundle through the simulator on `port`, launches Chromium and hands it to `measure`. `bundleFigures`
 * prints what needs only the bundle. Never throws; stops the simulator and Chromium whatever happens.
 */
export async function runBundleBench({ name, port, bundleFigures, measure }) {
  console.log(`== ${name} (Chromium 390×844, ${cpuSlowdown}× CPU slowdown, production bundle) ==`);
  if (!hasBundle(name)) return;
  bundleFigures?.();
  const found = await browserFor(name, port);
  if (!found) return;
  const sim = `http://localhost:${port}`;
  const server = startSim({ root, port, distDir });
  process.once('exit', server.stop);
  let browser;
  try {
    if (await waitForSim(server, sim)) throw new Error('the simulator did not start');
    browser = await found.chromium.launch({ executablePath: found.executablePath, headless: true });
    await measure({ browser, sim });
  } catch (e) {
    console.log(`${name}: could not measure — ${firstLine(e)}`);
  } finally {
    await browser?.close().catch(() => {});
    server.stop();
    process.off('exit', server.stop);
  }
}

/**
 * A phone-sized context whose requests to the app's address go to the simulator at `sim`, except the
 * POSTs to a path of `fakes`, answered with what its function makes of the request body; then the app
 * is opened and logged in. Page errors are collected in `problems`.
 * The map's privacy notice counts as agreed and the phone has a position (near Zhangjiang), as on a phone
 * used before: otherwise the dashboard's notice and its repeated location prompt cover the tabs.
 * The map vendor is never contacted: with `vendorMap` "fake" its script is answered by the browser tests'
 * fake AMap, otherwise by a 404, and the dashboard draws its own surface as when offline.
 */
export async function openApp(browser, { sim, fakes, vendorMap = 'offline' }) {
  const context = await browser.newContext({
    ...phone,
    permissions: ['geolocation'],
    geolocation: { latitude: 31.2035, longitude: 121.587 },
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.homeMapPrivacyAgreed', 'true');
    // The replies are timed from the page's resource entries: the browser's default of 250 would
    // be used up on a long run (a device's pages and pictures, then thirty list pages), and the
    // later requests would not be timed at all.
    performance.setResourceTimingBufferSize(100_000);
  });
  await context.route(
    (url) => /(^|\.)amap\.com$/.test(url.hostname),
    (route) =>
      vendorMap === 'fake' && new URL(route.request().url()).pathname === '/maps'
        ? route.fulfill({ contentType: 'application/javascript', body: fakeAMapScript() })
        : route.fulfill({ status: 404, body: 'not here' }),
  );
  await context.route(`${appOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    const fake = Object.hasOwn(fakes, url.pathname) ? fakes[url.pathname] : undefined;
    if (fake && route.request().method() === 'POST') {
      return route.fulfill({ json: fake(route.request().postDataJSON()) });
    }
    // The bundle's own files come straight from disk, as a web server would send them. Through
    // route.fetch a burst of chunk requests could stall for the simulator's keep-alive time (5 s).
    const file = staticFile(url.pathname);
    if (file && route.request().method() === 'GET') return route.fulfill({ path: file });
    const response = await route.fetch({ url: `${sim}${url.pathname}${url.search}` });
    return route.fulfill({ response });
  });
  const page = await context.newPage();
  trackTraffic(page);
  const problems = [];
  page.on('pageerror', (e) => problems.push(e.message));
  await page.goto(`${appOrigin}/`);
  await page.getByPlaceholder('请输入用户名/手机号').fill('admin', { timeout: 30_000 });
  await page.getByPlaceholder('请输入密码').fill('Lt@123456');
  await page.getByRole('button', { name: '登录' }).click();
  return { context, page, problems };
}

/** The bench bundle's file for a path ("/" is index.html), or undefined for anything else (the API). */
function staticFile(pathname) {
  const rel = pathname === '/' ? 'index.html' : decodeURIComponent(pathname).replace(/^\/+/, '');
  const file = normalize(join(distDir, rel));
  if (!file.startsWith(distDir + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

const fakeAMapScript = () => readFileSync(join(root, 'e2e/fake-amap.js'), 'utf8');

/** Requests in flight per page, counted from the page's opening (see openApp). */
const traffic = new WeakMap();

function trackTraffic(page) {
  const t = { inFlight: 0, last: Date.now(), pending: new Map() };
  const begin = (r) => {
    t.inFlight++;
    t.last = Date.now();
    t.pending.set(r, Date.now());
  };
  const end = (r) => {
    t.inFlight = Math.max(0, t.inFlight - 1);
    t.last = Date.now();
    const since = t.pending.get(r);
    if (process.env.BENCH_CHUNKS && since !== undefined && Date.now() - since > 1000) {
      console.log(`    slow request: ${r.url()} took ${Date.now() - since} ms`);
    }
    t.pending.delete(r);
  };
  page.on('request', begin);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  traffic.set(page, t);
}

/**
 * Waits until the page has had no request in flight for `quietMs` (at most `maxMs`), so a tap is not
 * measured against the main page's own start-up; returns how long that took.
 */
export async function settled(page, { quietMs = 1000, maxMs = 20_000 } = {}) {
  const started = Date.now();
  const t = traffic.get(page) ?? { inFlight: 0, last: started };
  while (Date.now() - started < maxMs && (t.inFlight > 0 || Date.now() - t.last < quietMs)) {
    await page.waitForTimeout(100);
  }
  if (process.env.BENCH_CHUNKS) {
    for (const [r, at] of t.pending) console.log(`    still in flight: ${r.url()} since ${Date.now() - at} ms`);
  }
  return Date.now() - started;
}

/** Slows the page's CPU down from here on. */
export async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

export function printProblems(problems) {
  if (problems.length) console.log(`  page problems: ${problems.slice(0, 3).join(' | ')}`);
}

// In the page: tap the `tap` element whose text is `text` (or holds it, unless `exact`) and time it to the
// frame after `shown` is in `scope`; with `pixels`, once that canvas has a size.
export const tapToShown = async ({ scope, tap, text, exact, shown, pixels }) => {
  const host = scope ? document.querySelector(scope) : document.body;
  const target = [...host.querySelectorAll(tap)].find((e) =>
    exact ? e.textContent?.trim() === text : e.textContent?.includes(text),
  );
  const start = performance.now();
  const painted = new Promise((ok) => {
    const check = () => {
      const el = host.querySelector(shown);
      if (!el || (pixels && el.width === 0)) return false;
      requestAnimationFrame(() => ok(performance.now()));
      return true;
    };
    const watch = new MutationObserver(() => check() && watch.disconnect());
    watch.observe(host, { childList: true, subtree: true, attributes: !!pixels });
  });
  target.click();
  return (await painted) - start;
};

// In the page: scroll the list (`scroller` in `scope`, the first shown one with `visible`) to its end and
// time it to the frame after `want` is there: any, one holding `text`, or at least `count` of them.
// With `listPath`, also the time from the reply of the page's request (the last one to that path) to
// the commit that put `want` in the page, as a mutation observer sees it.
export const scrollToNext = async ({ scope, scroller, visible, want, text, count, rows, missing, listPath }) => {
  const host = scope ? document.querySelector(scope) : document;
  const list = visible
    ? [...host.querySelectorAll(scroller)].find((e) => e.offsetParent !== null)
    : host.querySelector(scroller);
  const there = () => {
    // A virtual list holds more rows than the page shows: `rows` names the list that counts them.
    if (count !== undefined && rows !== undefined)
      return [...host.querySelectorAll(rows)].some((e) => Number(e.dataset.rowCount) >= count);
    if (count !== undefined) return host.querySelectorAll(want).length >= count;
    if (text !== undefined) return [...host.querySelectorAll(want)].some((e) => e.textContent?.includes(text));
    return host.querySelector(want) !== null;
  };
  let committed;
  const watch = new MutationObserver(() => {
    if (committed === undefined && there()) committed = performance.now();
  });
  watch.observe(document.body, { childList: true, subtree: true, attributes: rows !== undefined });
  const start = performance.now();
  list.scrollTop = list.scrollHeight;
  const until = start + 15_000;
  while (!there()) {
    if (performance.now() > until) {
      watch.disconnect();
      throw new Error(missing);
    }
    await new Promise((r) => setTimeout(r, 4));
  }
  await new Promise((r) => requestAnimationFrame(() => r()));
  watch.disconnect();
  const end = performance.now();
  const reply = listPath
    ? performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= start - 1 && new URL(e.name).pathname === listPath)
        .at(-1)
    : undefined;
  return {
    ms: end - start,
    replyToCommit: reply && committed !== undefined ? committed - reply.responseEnd : undefined,
    matches: host.querySelectorAll(want).length,
    nodes: document.getElementsByTagName('*').length,
  };
};

/**
 * The "reply to commit" figure of appended pages, or a line saying why there is none (the page was
 * already there when the list was scrolled, so no request of its own was timed).
 */
export const replyLine = (label, runs) => {
  const xs = runs.map((r) => r.replyToCommit).filter((v) => v !== undefined);
  return xs.length ? statsLine(label, xs) : `  ${label}: no request timed`;
};

export const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), max: s[s.length - 1] };
};
export const ms = (v) => `${v.toFixed(1)} ms`;
/** `label` as given (with its padding), then the median, p95 and max of `xs`. */
export const statsLine = (label, xs) => {
  const s = stats(xs);
  return `  ${label}: median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)}`;
};

/** Whether this module is the script node was started with. */
export const isMain = (url) => !!process.argv[1] && resolve(process.argv[1]) === fileURLToPath(url);

// With BENCH_BASELINE naming the saved output of an earlier run (`npm run bench > before.txt`, or one
// bench's), every figure line printed here gets the same line's figure of that run beside it, so one
// run shows a change's effect. A figure line is "label: value" or a table row "label   number"; it is
// matched by its section (the "== name" heading), its label with chunk hashes taken out, and how many
// times that label came before in the section.
const HASHED = /-[A-Za-z0-9_-]{8}(?=\.(?:js|css)\b)|(?<=\()\d+(?= files\))/g;
const SECTION = /^==\s+(.+?)(?:\s+\(.*)?\s*==\s*$/;
const LABELLED = /^\s*(.+?)\s*:\s+(.*\d.*)$/;
const BESIDE = /\s+\| before: .*$/;
const TABLE_ROW = /^\s*(.*?\S)\s{2,}(-?[\d,]+(?:\.\d+)?(?:\s*[A-Za-z%]+)?)\s*$/;

/** The figure lines of one output, by key. */
export function figureLines(text) {
  const out = new Map();
  let section = '';
  let seen = new Map();
  for (const printed of text.split('\n')) {
    // A run that had a baseline itself printed the figures of that one beside its own.
    const line = printed.replace(BESIDE, '');
    const head = SECTION.exec(line);
    if (head) {
      section = head[1];
      seen = new Map();
      continue;
    }
    const m = LABELLED.exec(line) ?? TABLE_ROW.exec(line);
    if (!m || /^-+$/.test(m[1])) continue;
    const label = m[1].replace(HASHED, '');
    const n = seen.get(label) ?? 0;
    seen.set(label, n + 1);
    out.set(`${section}\u0000${label}\u0000${n}`, m[2].trim());
  }
  return out;
}

const firstNumber = (v) => {
  const m = /-?[\d,]*\.?\d+/.exec(v);
  return m ? Number(m[0].replace(/,/g, '')) : undefined;
};

/** "  | before: …", with the change in per cent where both sides are one number. */
export function besideBaseline(now, before) {
  if (before === undefined) return '';
  const single = (v) => (v.match(/-?[\d,]*\.?\d+/g) ?? []).length === 1;
  const a = firstNumber(now);
  const b = firstNumber(before);
  const change =
    single(now) && single(before) && a !== undefined && b
      ? ` (${a >= b ? '+' : ''}${(((a - b) / b) * 100).toFixed(1)} %)`
      : '';
  return `  | before: ${before}${change}`;
}

function installBaseline(file) {
  if (!file) return;
  let text;
  try {
    text = statSync(file).isFile() ? readFileSync(file, 'utf8') : undefined;
  } catch {
    text = undefined;
  }
  const print = console.log.bind(console);
  if (text === undefined) {
    print(`BENCH_BASELINE: ${file} is not a readable file; figures are printed without a baseline`);
    return;
  }
  const before = figureLines(text);
  let section = '';
  let seen = new Map();
  console.log = (...args) => {
    const line = args.map(String).join(' ');
    const out = [];
    for (const l of line.split('\n')) {
      const head = SECTION.exec(l);
      if (head) {
        section = head[1];
        seen = new Map();
        out.push(l);
        continue;
      }
      const m = LABELLED.exec(l) ?? TABLE_ROW.exec(l);
      if (!m || /^-+$/.test(m[1])) {
        out.push(l);
        continue;
      }
      const label = m[1].replace(HASHED, '');
      const n = seen.get(label) ?? 0;
      seen.set(label, n + 1);
      out.push(l + besideBaseline(m[2].trim(), before.get(`${section}\u0000${label}\u0000${n}`)));
    }
    print(out.join('\n'));
  };
}

installBaseline(process.env.BENCH_BASELINE);

// In the page: like tapToShown, but returns the tap's and the frame's times on the page's clock.
export const tapTimed = async ({ scope, tap, text, exact, shown }) => {
  const host = scope ? document.querySelector(scope) : document.body;
  const target = [...host.querySelectorAll(tap)].find((e) =>
    exact ? e.textContent?.trim() === text : e.textContent?.includes(text),
  );
  performance.clearResourceTimings();
  const start = performance.now();
  const painted = new Promise((ok) => {
    const check = () => {
      if (!host.querySelector(shown)) return false;
      requestAnimationFrame(() => ok(performance.now()));
      return true;
    };
    const watch = new MutationObserver(() => check() && watch.disconnect());
    watch.observe(host, { childList: true, subtree: true });
  });
  target.click();
  return { start, end: await painted };
};

// In the page: what was fetched between `start` and `end`, in ms after `start`.
const fetchedBetween = ({ start, end }) =>
  performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime >= start - 1 && e.startTime <= end)
    .map((e) => ({
      path: new URL(e.name).pathname,
      sent: e.startTime - start,
      replied: e.responseEnd - start,
      bytes: e.encodedBodySize,
    }));

/**
 * Taps (as tapToShown) and prints the time to the rows painted, and beside it where the time went: the
 * round trip of the list request `listPath` (from send to reply, the target being it + 400 ms), when it
 * was sent, the chunks fetched after the tap and the other requests.
 */
export async function tapToRows(page, label, options, listPath, { quiet = false } = {}) {
  const { start, end } = await page.evaluate(tapTimed, options);
  const got = await page.evaluate(fetchedBetween, { start, end });
  const total = end - start;
  const lists = got.filter((r) => r.path === listPath);
  const list = lists[0];
  const chunks = got.filter((r) => /\.(js|css)$/.test(r.path));
  const others = got.filter((r) => r.path !== listPath && !/\.(js|css)$/.test(r.path));
  const lines = [`  ${label}: ${ms(total)}`];
  if (list) {
    const trip = list.replied - list.sent;
    lines.push(`    list round trip (send → reply)  : ${ms(trip)}`);
    lines.push(`    target (round trip + 400 ms)    : ${ms(trip + 400)}`);
    lines.push(`    beyond the target               : ${ms(Math.max(0, total - trip - 400))}`);
    lines.push(`    list request sent after the tap : ${ms(list.sent)}`);
    lines.push(`    reply to rows painted           : ${ms(end - start - list.replied)}`);
    if (lists.length > 1) lines.push(`    list requests                   : ${lists.length}`);
  } else {
    lines.push(`    list request: none between the tap and the rows (${listPath})`);
  }
  const lastChunk = chunks.reduce((t, r) => Math.max(t, r.replied), 0);
  lines.push(
    `    chunks fetched after the tap    : ${chunks.length}${chunks.length ? `, the last in at ${ms(lastChunk)}` : ''}`,
  );
  if (process.env.BENCH_CHUNKS)
    for (const r of chunks) lines.push(`      ${r.path}: sent ${ms(r.sent)}, in ${ms(r.replied)}`);
  for (const r of others) lines.push(`    other request ${r.path} : sent ${ms(r.sent)}, replied ${ms(r.replied)}`);
  if (!quiet) console.log(lines.join('\n'));
  return { total, list, lines };
}

/**
 * The app opened for a tap on the work tab (see `medianTap`): logged in, the main page settled, the
 * work tab shown with `tile` in it and settled, throttled. The first run prints both waits.
 */
export async function openOnWorkTab(browser, { sim, fakes, tile }, run) {
  const opened = await openApp(browser, { sim, fakes });
  const { page } = opened;
  await page.getByRole('tab', { name: '工作' }).waitFor({ timeout: 30_000 });
  // The main page's start-up requests (and the chunks it fetches ahead) settle first.
  const main = await settled(page);
  await page.getByRole('tab', { name: '工作' }).click();
  await page.locator('[data-testid="work-tile"]', { hasText: tile }).waitFor({ timeout: 30_000 });
  const work = await settled(page);
  if (run === 0) {
    console.log(`  main page settled after          : ${main} ms`);
    console.log(`  work tab settled after           : ${work} ms`);
  }
  await throttle(opened.context, page);
  return opened;
}

/** How many fresh starts a tap figure is the median of (BENCH_TAP_RUNS, 5 unless set). */
export const tapRuns = () => Math.max(1, Number(process.env.BENCH_TAP_RUNS) || 5);

/**
 * The tap figure as the median of `tapRuns()` cold starts: each run opens the app afresh (`open`
 * returns it logged in, settled, throttled and ready for the tap; it is told the run's number) and
 * taps once. A single run swings by half its value on this kind of machine; the median does not.
 * Prints the median run's breakdown and every run's figure; returns the last run's app, still open,
 * for the figures measured after the tap.
 */
export async function medianTap(open, label, options, listPath) {
  const runs = [];
  const n = tapRuns();
  let last;
  for (let i = 0; i < n; i++) {
    const opened = await open(i);
    runs.push(await tapToRows(opened.page, label, options, listPath, { quiet: true }));
    if (i < n - 1) await opened.context.close();
    else last = opened;
  }
  const sorted = [...runs].sort((a, b) => a.total - b.total);
  const median = sorted[Math.floor((n - 1) / 2)];
  const [, ...rest] = median.lines;
  console.log([`  ${label} (median of ${n} start${n === 1 ? '' : 's'}): ${ms(median.total)}`, ...rest].join('\n'));
  if (n > 1) console.log(`    each start: ${runs.map((r) => r.total.toFixed(0)).join(', ')} ms`);
  return last;
}

/**
 * One made-up page of ten grouped alarms in the alarm service's envelope, `total` alarms in all:
 * `prefix` marks the bench's ids and names, `content(n)` gives alarm n's HTML.
 */
export function groupedAlarmPage(pageIndex, { prefix, total, content }) {
  const data =
    pageIndex * 10 >= total
      ? []
      : Array.from({ length: 10 }, (_, i) => {
          const n = pageIndex * 10 + i;
          return {
            id: `${prefix}${n}`,
            type: ['温度过高', '压力异常', '设备离线'][n % 3],
            gradeKey: `alarmLevel${n % 5}`,
            grade: ['提示', '次要', '重要', '紧急'][n % 4],
            location: '1号楼B1层冷冻机房',
            area: '一号楼',
            createTime: String(1781234567000 - n * 60_000),
            content: content(n),
            groupCount: 1 + (n % 7),
            state: n % 3 ? { text: '未处理', value: 'un_disposed' } : { text: '已处理', value: 'disposed' },
            alarmMsgReadState: { text: n % 2 ? '已读' : '未读', value: n % 2 ? 'read' : 'un_read' },
            alarmObjName: `冷水机组${prefix}${n}号`,
            alarmType: 'device',
          };
        });
  return {
    message: '操作成功',
    status: 200,
    code: 'success',
    timestamp: Date.now(),
    result: { pageIndex, pageSize: 10, total, data },
  };
}

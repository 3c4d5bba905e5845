// Cold start on a throttled phone-sized Chromium, served by the simulator from the bench bundle.
// Prints figures only; anything missing is reported and the process still exits 0.
// Some functions below are sent to the page and run there, with the browser's globals.
/* global window, document, MutationObserver */
import {
  browserFor,
  cpuSlowdown,
  distDir,
  firstLine,
  hasBundle,
  isMain,
  phone,
  root,
  startSim,
  throttle,
  waitForSim,
} from './support.mjs';

const port = 18181;
const base = `http://localhost:${port}`;
const runs = 5;

// Runs before any app script: records when the first routed page enters the DOM, on the same clock
// (navigation start = 0) as the paint entries, without polling from outside.
const markRoute = () => {
  const found = () => {
    if (window.__benchRouteAt === undefined && document.querySelector('[data-route]')) {
      window.__benchRouteAt = performance.now();
      window.__benchRouteName = document.querySelector('[data-route]').getAttribute('data-route');
      return true;
    }
    return window.__benchRouteAt !== undefined;
  };
  const watch = new MutationObserver(() => found() && watch.disconnect());
  watch.observe(document, { childList: true, subtree: true });
};

async function measureOnce(browser) {
  // A fresh context each time: empty cache, storage and service workers.
  const context = await browser.newContext({ ...phone, timezoneId: 'Asia/Shanghai' });
  try {
    await context.addInitScript(markRoute);
    const page = await context.newPage();
    const cdp = await throttle(context, page);
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchRouteAt !== undefined, null, { timeout: 30_000, polling: 50 });
    const heap = await cdp.send('Runtime.getHeapUsage').catch(() => undefined);
    // The route may be in the DOM before anything with content is painted; give FCP a moment.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 10_000,
        polling: 50,
      })
      .catch(() => {});
    const t = await page.evaluate(() => {
      const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
      return {
        fp: paint['first-paint'],
        fcp: paint['first-contentful-paint'],
        route: window.__benchRouteAt,
        routeName: window.__benchRouteName,
        memory: performance.memory?.usedJSHeapSize,
      };
    });
    return { ...t, heap: heap?.usedSize ?? t.memory };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function report(results) {
  const metrics = [
    ['first paint', 'fp', (v) => `${v.toFixed(0)} ms`],
    ['first contentful paint', 'fcp', (v) => `${v.toFixed(0)} ms`],
    ['[data-route] in DOM', 'route', (v) => `${v.toFixed(0)} ms`],
    ['JS heap used', 'heap', (v) => `${(v / 1024 / 1024).toFixed(2)} MB`],
  ];
  const rows = metrics.map(([label, key, f]) => {
    const xs = results.map((r) => r[key]).filter((v) => typeof v === 'number');
    if (!xs.length) return [label, 'n/a', 'n/a', 'n/a', '0'];
    return [label, f(median(xs)), f(Math.min(...xs)), f(Math.max(...xs)), String(xs.length)];
  });
  const head = ['metric', 'median', 'min', 'max', 'runs'];
  const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) => '  ' + r.map((c, i) => (i === 0 ? c.padEnd(w[i]) : c.padStart(w[i]))).join('  ');
  console.log(line(head));
  console.log(line(w.map((n) => '-'.repeat(n))));
  for (const r of rows) console.log(line(r));
}

/** Measures and prints; never throws. */
export async function runStartup() {
  console.log(`== startup (Chromium 390×844, ${cpuSlowdown}× CPU slowdown, ${runs} cold runs) ==`);
  if (!hasBundle('startup')) return;
  const found = await browserFor('startup', port);
  if (!found) return;

  const sim = startSim({ root, port, distDir });
  const onSignal = () => {
    sim.stop();
    process.exit(0);
  };
  process.once('exit', sim.stop);
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  let browser;
  try {
    const notReady = await waitForSim(sim, base);
    if (notReady) {
      console.log(`startup: ${notReady} — skipped`);
      return;
    }
    browser = await found.chromium.launch({ executablePath: found.executablePath, headless: true });
    const results = [];
    for (let i = 1; i <= runs; i++) {
      try {
        const r = await measureOnce(browser);
        results.push(r);
        const heap = r.heap === undefined ? 'n/a' : `${(r.heap / 1024 / 1024).toFixed(2)} MB`;
        const ms = (v) => (v === undefined ? 'n/a' : `${v.toFixed(0)} ms`);
        console.log(`  run ${i}: FP ${ms(r.fp)}, FCP ${ms(r.fcp)}, route ${r.routeName} ${ms(r.route)}, heap ${heap}`);
      } catch (e) {
        console.log(`  run ${i}: failed — ${firstLine(e)}`);
      }
    }
    console.log('');
    if (results.length) report(results);
    else console.log('startup: no run completed, no figures');
  } catch (e) {
    console.log(`startup: could not measure — ${firstLine(e)}`);
  } finally {
    await browser?.close().catch(() => {});
    sim.stop();
    process.off('exit', sim.stop);
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
}

if (isMain(import.meta.url)) {
  await runStartup();
}

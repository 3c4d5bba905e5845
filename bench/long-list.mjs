// Long lists: the view-state list appends 50 pages of 20 rows in a phone-sized, throttled Chromium.
// Prints the time per appended page, how smoothly the long list scrolls and the DOM size at the end.
// Prints figures only; anything missing is reported and the process still exits 0.
// Some functions below are sent to the page and run there, with the browser's globals.
/* global window, document, requestAnimationFrame */
import { cpuSlowdown, findChromium, firstLine, isMain, phone, printProblems, throttle } from './support.mjs';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const entryDir = join(root, 'bench/long-list');
const outDir = join(root, 'bench/out/long-list');
const port = 18182;
const pages = 50;
const rowsPerPage = 20;

/** Builds the benchmark page with the app's aliases and design-unit CSS, outside the app's bundle. */
async function buildPage() {
  const [{ build }, { default: react }, { default: pxtorem }] = await Promise.all([
    import('vite'),
    import('@vitejs/plugin-react'),
    import('postcss-pxtorem'),
  ]);
  await build({
    configFile: false,
    root: entryDir,
    base: './',
    logLevel: 'error',
    plugins: [react()],
    resolve: { alias: [{ find: /^@\//, replacement: `${join(root, 'src')}/` }] },
    css: {
      modules: { localsConvention: 'camelCaseOnly' },
      // As the app's build: design units in our CSS, real pixels in the theme's root sizes.
      postcss: {
        plugins: [
          pxtorem({
            rootValue: 100,
            propList: ['*'],
            minPixelValue: 2,
            exclude: /node_modules|[/\\]app[/\\]theme\.css$/i,
          }),
        ],
      },
    },
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

/** Serves the built page, and the app's public pictures, from this directory only. */
function serve() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === '/favicon.ico') {
      res.writeHead(204).end();
      return;
    }
    const inPublic = path.startsWith('/assets/images/');
    const base = inPublic ? join(root, 'public') : outDir;
    const file = normalize(join(base, path === '/' ? 'index.html' : path));
    if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

// In the page: scroll to the end, let the list ask for the next page by itself, and time it
// from the request to the commit that shows it and to the frame after.
const appendOnePage = async ({ rowsPerPage }) => {
  const b = window.__bench;
  const before = b.model.list.length;
  const renders = b.rowRenders;
  const page = b.model.currentPage + 1;
  const scroller = document.querySelector('[data-testid="refresher"]');
  scroller.scrollTop = scroller.scrollHeight;
  const until = performance.now() + 10_000;
  while (!b.commits.some((c) => c.count >= before + rowsPerPage)) {
    if (performance.now() > until) throw new Error(`page ${page} did not arrive`);
    await new Promise((r) => setTimeout(r, 5));
  }
  const commit = b.commits.find((c) => c.count >= before + rowsPerPage).at;
  await new Promise((r) => requestAnimationFrame(() => r()));
  const frame = performance.now();
  const start = b.loadStarts[page];
  return { commitMs: commit - start, frameMs: frame - start, rowRenders: b.rowRenders - renders };
};

// In the page: scroll through the whole list in steps and time each frame.
const scrollThrough = async () => {
  const scroller = document.querySelector('[data-testid="refresher"]');
  scroller.scrollTop = 0;
  await new Promise((r) => requestAnimationFrame(() => r()));
  const frames = [];
  let last = performance.now();
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += 600;
    await new Promise((r) => requestAnimationFrame(() => r()));
    const now = performance.now();
    frames.push(now - last);
    last = now;
  }
  return frames;
};

const census = () => ({
  nodes: document.getElementsByTagName('*').length,
  rowsInDom: document.querySelectorAll('[data-index]').length,
  rows: window.__bench.model.list.length,
  rowRenders: window.__bench.rowRenders,
});

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), max: s[s.length - 1], mean: xs.reduce((a, b) => a + b, 0) / xs.length };
};
const ms = (v) => `${v.toFixed(1)} ms`;

/** Measures and prints; never throws. */
export async function runLongList() {
  console.log(
    `== long-list (Chromium 390×844, ${cpuSlowdown}× CPU slowdown, ${pages} appended pages of ${rowsPerPage}) ==`,
  );
  const found = await findChromium('long-list');
  if (!found) return;
  try {
    await buildPage();
  } catch (e) {
    console.log(`long-list: could not build the page — ${firstLine(e)}`);
    return;
  }
  let server;
  try {
    server = await serve();
  } catch (e) {
    console.log(`long-list: port ${port} is taken (${e instanceof Error ? e.message : e}) — skipped`);
    return;
  }
  let browser;
  try {
    browser = await found.chromium.launch({ executablePath: found.executablePath, headless: true });
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const problems = [];
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__bench?.model?.list.length > 0, null, { timeout: 30_000 });
    await throttle(context, page);

    const runs = [];
    for (let i = 0; i < pages; i++) runs.push(await page.evaluate(appendOnePage, { rowsPerPage }));
    const frames = await page.evaluate(scrollThrough);
    const end = await page.evaluate(census);

    const frame = stats(runs.map((r) => r.frameMs));
    const commit = stats(runs.map((r) => r.commitMs));
    const firstTen = stats(runs.slice(0, 10).map((r) => r.frameMs));
    const lastTen = stats(runs.slice(-10).map((r) => r.frameMs));
    const renders = stats(runs.map((r) => r.rowRenders));
    const scroll = stats(frames);
    console.log(
      `  appended page, request to commit : median ${ms(commit.median)}, p95 ${ms(commit.p95)}, max ${ms(commit.max)}`,
    );
    console.log(
      `  appended page, request to frame  : median ${ms(frame.median)}, p95 ${ms(frame.p95)}, max ${ms(frame.max)}`,
    );
    console.log(
      `  pages 2–11 vs. pages ${pages - 8}–${pages + 1}      : mean ${ms(firstTen.mean)} vs. ${ms(lastTen.mean)}`,
    );
    console.log(`  rows built per page (with scroll): median ${renders.median}, max ${renders.max}`);
    console.log(
      `  scrolling the whole list         : ${frames.length} frames, median ${ms(scroll.median)}, p95 ${ms(scroll.p95)}, max ${ms(scroll.max)}`,
    );
    console.log(
      `  at the end                       : ${end.rows} rows, ${end.rowsInDom} in the DOM, ${end.nodes} DOM elements`,
    );
    printProblems(problems);
    await context.close();
  } catch (e) {
    console.log(`long-list: could not measure — ${firstLine(e)}`);
  } finally {
    await browser?.close().catch(() => {});
    await new Promise((r) => server.close(r));
  }
}

if (isMain(import.meta.url)) {
  await runLongList();
  process.exit(0);
}

// Production bundle size: what the first screen downloads versus what loads on demand, what each
// lazily loaded page adds, and what Chromium fetches until the login form is usable, against a bare
// page of the same kit built in the same run.
// Prints figures only; a failed build is reported and the process still exits 0.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { findChromium, firstLine, phone } from './support.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = join(root, 'bench/out/dist');
const bareEntry = join(root, 'bench/bare-page');
const bareDir = join(root, 'bench/out/bare-page');
// BENCH_PORT moves both servers (it and the next port), so two checkouts can measure side by side.
const appPort = Number(process.env.BENCH_PORT ?? 18184);
const barePort = appPort + 1;
/** The field whose appearance makes the login form usable, in the app and in the bare page. */
const PASSWORD_FIELD = 'input[type="password"]';
/** How long the count goes on after the field shows: what loads right behind it counts too. */
const SETTLE_MS = 500;
/** The first screen's target, as a multiple of the bare page. */
const TARGET_RATIO = 1.05;

/** VITE_* lines of the simulator settings, so the build needs no real secrets. */
function demoSettings() {
  const file = join(root, '.env.local-sim');
  if (!existsSync(file)) return undefined;
  return Object.fromEntries(
    readFileSync(file, 'utf8')
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => /^VITE_[A-Z0-9_]+=/.test(l))
      .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
  );
}

function build() {
  const demo = demoSettings();
  if (!demo) return 'no .env.local-sim';
  // Drop any VITE_* of the caller's shell so only the demo values shape the bundle.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  rmSync(distDir, { recursive: true, force: true });
  // The manifest names the source module of each lazily loaded chunk, for the per-page table.
  const args = ['vite', 'build', '--mode', 'production', '--outDir', distDir, '--emptyOutDir', '--manifest'];
  const r = spawnSync('npx', args, {
    cwd: root,
    // The map bench answers the vendor's script with the fake AMap, which needs a web key to be asked.
    env: { ...env, ...demo, VITE_AMAP_KEY_WEB: demo.VITE_AMAP_KEY_WEB || 'sim-amap-web' },
    encoding: 'utf8',
  });
  if (r.error) return r.error.message;
  if (r.status !== 0) {
    const tail = `${r.stdout ?? ''}${r.stderr ?? ''}`.trim().split('\n').slice(-15).join('\n');
    return `vite build exited with ${r.status}\n${tail}`;
  }
  return undefined;
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const isCode = (f) => /\.(js|css)$/.test(f);

function walk(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** Asset path (relative to dist) of a URL found in index.html or a chunk; undefined for other hosts. */
export function toDistPath(url, fromFile) {
  if (/^[a-z]+:\/\//i.test(url) || url.startsWith('//') || url.startsWith('data:')) return undefined;
  const clean = url.split(/[?#]/)[0];
  if (clean.startsWith('/')) return clean.slice(1);
  return posix.normalize(posix.join(posix.dirname(fromFile), clean));
}

/** Files index.html pulls in: scripts, stylesheets and modulepreloads. */
function htmlRefs(html) {
  const refs = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    const rel = /\brel=["']?([^"'\s>]+)/i.exec(tag)?.[1] ?? '';
    if (!isScript && !/^(stylesheet|modulepreload)$/i.test(rel)) continue;
    const url = (isScript ? /\bsrc=["']?([^"'\s>]+)/i : /\bhref=["']?([^"'\s>]+)/i).exec(tag)?.[1];
    if (url) refs.push(url);
  }
  return refs;
}

/**
 * Static imports of a minified ES module. Dynamic `import(` calls are left out on purpose:
 * those chunks load only when a route needs them.
 */
export function staticImports(code) {
  const out = [];
  const re =
    /\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+)["']|\bexport\s*(?:\*|\{[^}]*\})\s*from\s*["']([^"']+)["']/g;
  for (let m; (m = re.exec(code));) out.push(m[1] ?? m[2]);
  return out;
}

/** Everything the first screen needs: index.html refs plus the closure of their static imports. */
export function firstScreen(dir = distDir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const seen = new Set();
  const queue = htmlRefs(html)
    .map((u) => toDistPath(u, 'index.html'))
    .filter(Boolean);
  while (queue.length) {
    const rel = queue.shift();
    if (seen.has(rel) || !existsSync(join(dir, rel))) continue;
    seen.add(rel);
    if (!rel.endsWith('.js')) continue;
    for (const target of staticImports(readFileSync(join(dir, rel), 'utf8'))) {
      const dep = toDistPath(target, rel);
      if (dep && !seen.has(dep)) queue.push(dep);
    }
  }
  return [...seen].filter(isCode);
}

const fmt = (n) => n.toLocaleString('en-US');

function table(title, rows) {
  const total = rows.reduce((s, r) => s + r.bytes, 0);
  const all = [...rows, { name: `total (${rows.length} files)`, bytes: total }];
  const w = Math.max(...all.map((r) => r.name.length), title.length);
  const bw = Math.max(...all.map((r) => fmt(r.bytes).length), 'gzip B'.length);
  const line = (a, b) => `  ${a.padEnd(w)}  ${b.padStart(bw)}`;
  console.log(line(title, 'gzip B'));
  console.log(line('-'.repeat(w), '-'.repeat(bw)));
  for (const r of rows) console.log(line(r.name, fmt(r.bytes)));
  console.log(line('-'.repeat(w), '-'.repeat(bw)));
  console.log(line(all.at(-1).name, fmt(total)));
  return total;
}

/** The bare page, with the same Vite and React plugin as the app but none of its settings or code. */
async function buildBare() {
  const [{ build }, { default: react }] = await Promise.all([import('vite'), import('@vitejs/plugin-react')]);
  await build({
    configFile: false,
    root: bareEntry,
    base: '/',
    logLevel: 'error',
    mode: 'production',
    plugins: [react()],
    build: { outDir: bareDir, emptyOutDir: true, sourcemap: false },
  });
}

/** Route names per source module, read from whichever route table this tree has. */
function routesByModule() {
  const table = ['src/app/app-pages.ts', 'src/core/router/app-pages.ts'].find((f) => existsSync(join(root, f)));
  if (!table) return new Map();
  const text = readFileSync(join(root, table), 'utf8');
  const modules = new Map();
  for (const m of text.matchAll(/const\s+(\w+)\s*=\s*lazy\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const spec = m[2].startsWith('@/') ? `src/${m[2].slice(2)}` : posix.join(posix.dirname(table), m[2]);
    const file = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((x) => spec + x).find((f) => existsSync(join(root, f)));
    if (file) modules.set(m[1], file);
  }
  const out = new Map();
  for (const m of text.matchAll(/\br\(\s*['"]([^'"]+)['"]\s*(?:,\s*(\w+))?/g)) {
    const file = modules.get(m[2] ?? 'Placeholder');
    if (!file) continue;
    const names = out.get(file) ?? [];
    if (!names.includes(m[1])) names.push(m[1]);
    out.set(file, names);
  }
  return out;
}

/** What opening each lazily loaded module adds to the first screen: its chunk, static imports and CSS. */
function pagesTable(firstSet) {
  const file = join(distDir, '.vite/manifest.json');
  if (!existsSync(file)) {
    console.log('  lazy pages: no manifest, no figures');
    return;
  }
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  const routes = routesByModule();
  const rows = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !chunk.src || chunk.src.includes('node_modules')) continue;
    const files = new Set();
    const visit = (k) => {
      const c = manifest[k];
      if (!c || files.has(c.file)) return;
      files.add(c.file);
      for (const css of c.css ?? []) files.add(css);
      for (const dep of c.imports ?? []) visit(dep);
    };
    visit(key);
    const extra = [...files].filter((f) => isCode(f) && !firstSet.has(f) && existsSync(join(distDir, f)));
    const names = routes.get(chunk.src);
    const label = names ? `${names.slice(0, 3).join(' ')}${names.length > 3 ? ` +${names.length - 3}` : ''}` : '-';
    rows.push({
      name: `${chunk.src.replace(/^src\//, '')}  [${label}]`,
      bytes: extra.reduce((n, f) => n + gz(join(distDir, f)), 0),
    });
  }
  rows.sort((a, b) => b.bytes - a.bytes || (a.name < b.name ? -1 : 1));
  const w = Math.max(...rows.map((r) => r.name.length), 'lazy page [routes]'.length);
  const bw = Math.max(...rows.map((r) => fmt(r.bytes).length), 'adds gzip B'.length);
  const line = (a, b) => `  ${a.padEnd(w)}  ${b.padStart(bw)}`;
  console.log(line('lazy page [routes]', 'adds gzip B'));
  console.log(line('-'.repeat(w), '-'.repeat(bw)));
  for (const r of rows) console.log(line(r.name, fmt(r.bytes)));
}

/** The npm package a node_modules path belongs to ("@scope/name" or "name"). */
export function packageOf(src) {
  const m = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(src);
  return m?.[1];
}

/** Whether a package is a Capacitor plugin, i.e. has a native side for the shell. */
function isCapacitorPlugin(pkg) {
  const file = join(root, 'node_modules', pkg, 'package.json');
  if (!existsSync(file)) return false;
  return Boolean(JSON.parse(readFileSync(file, 'utf8')).capacitor);
}

/** The chunks of Capacitor plugins, by package, with every file each pulls in. */
function pluginChunks() {
  const file = join(distDir, '.vite/manifest.json');
  if (!existsSync(file)) return [];
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  const rows = [];
  for (const chunk of Object.values(manifest)) {
    const pkg = chunk.src && packageOf(chunk.src);
    if (!pkg || !isCapacitorPlugin(pkg)) continue;
    rows.push({ pkg, part: chunk.src.slice(chunk.src.lastIndexOf('/') + 1), file: chunk.file });
  }
  return rows.sort((a, b) => (a.pkg === b.pkg ? (a.part < b.part ? -1 : 1) : a.pkg < b.pkg ? -1 : 1));
}

/**
 * Where each plugin chunk goes in the web build: "first screen" (a static import of the entry),
 * "web, at start" (fetched before the login form is usable) or "shell-only" (neither: only the
 * shell's adapters load it). The native bridges of the shell's plugins must all be shell-only.
 */
function pluginTable(firstSet, fetchedAtStart) {
  const rows = pluginChunks();
  if (!rows.length) {
    console.log('  Capacitor plugin chunks: none in the manifest');
    return;
  }
  const where = (f) =>
    firstSet.has(f)
      ? 'first screen'
      : fetchedAtStart?.has(f)
        ? 'web, at start'
        : fetchedAtStart
          ? 'shell-only'
          : 'lazy';
  const lines = rows.map((r) => [`${r.pkg} (${r.part})`, r.file, where(r.file)]);
  const w = lines.reduce((n, l) => l.map((c, i) => Math.max(n[i], c.length)), ['Capacitor plugin'.length, 4, 5]);
  const line = (cells) => `  ${cells.map((c, i) => c.padEnd(w[i])).join('  ')}`;
  console.log(line(['Capacitor plugin', 'file', 'where']));
  console.log(line(w.map((n) => '-'.repeat(n))));
  for (const l of lines) console.log(line(l));
  if (!fetchedAtStart) console.log('  (no Chromium run: "lazy" is not on the first screen, fetched or not)');
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

/** Serves one build (and the app's public pictures), index.html for any other path, as the app's host does. */
function serve(dir, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const inPublic = path.startsWith('/assets/images/') || path === '/favicon.ico';
    const base = inPublic ? join(root, 'public') : dir;
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) {
      if (inPublic || extname(path)) {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

/**
 * Loads a page in a fresh phone-sized context and sums, gzip-compressed, the JS and CSS it fetches
 * from navigation until the password field is visible and SETTLE_MS after. Requests to any other
 * host (the app's API) are refused, so nothing outside the build takes part.
 */
async function fetchedUntilLogin(browser, origin) {
  const context = await browser.newContext({ ...phone, timezoneId: 'Asia/Shanghai' });
  try {
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === origin ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    const bodies = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin !== origin || !/\.(js|css)$/.test(url.pathname)) return;
      bodies.push(
        response.body().then((b) => ({ name: url.pathname.slice(1), bytes: gzipSync(b, { level: 9 }).length })),
      );
    });
    const started = Date.now();
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.locator(PASSWORD_FIELD).first().waitFor({ state: 'visible', timeout: 30_000 });
    const visibleMs = Date.now() - started;
    await page.waitForTimeout(SETTLE_MS);
    const got = await Promise.all(bodies);
    const seen = new Set();
    const rows = got.filter((r) => !seen.has(r.name) && seen.add(r.name));
    return { rows: rows.sort((a, b) => b.bytes - a.bytes || (a.name < b.name ? -1 : 1)), visibleMs };
  } finally {
    await context.close();
  }
}

/** Builds the bare page, loads both in Chromium and prints what each fetched and the ratio. */
async function runFirstScreen(entryTotal) {
  console.log('');
  console.log(
    `== first screen in Chromium (JS+CSS fetched until "${PASSWORD_FIELD}" is visible, + ${SETTLE_MS} ms) ==`,
  );
  try {
    await buildBare();
  } catch (e) {
    console.log(`first screen: the bare page did not build, no ratio — ${firstLine(e)}`);
    return;
  }
  // The same ratio without a browser: the entries and their static imports.
  const bareEntry = firstScreen(bareDir).reduce((n, f) => n + gz(join(bareDir, f)), 0);
  console.log(
    `  entry JS+CSS, app / bare page: ${(entryTotal / bareEntry).toFixed(3)} (${fmt(entryTotal)} / ${fmt(bareEntry)} B gzip; target at most ${TARGET_RATIO})`,
  );
  const found = await findChromium('first screen');
  if (!found) return;
  const servers = [];
  let browser;
  try {
    servers.push(await serve(distDir, appPort), await serve(bareDir, barePort));
    browser = await found.chromium.launch({ executablePath: found.executablePath, headless: true });
    const app = await fetchedUntilLogin(browser, `http://127.0.0.1:${appPort}`);
    const bare = await fetchedUntilLogin(browser, `http://127.0.0.1:${barePort}`);
    const appTotal = table(`app (password field after ${app.visibleMs} ms)`, app.rows);
    console.log('');
    const bareTotal = table(`bare page (password field after ${bare.visibleMs} ms)`, bare.rows);
    console.log('');
    const ratio = appTotal / bareTotal;
    console.log(`  app first screen:  ${fmt(appTotal)} B gzip (${(appTotal / 1024).toFixed(1)} KiB)`);
    console.log(`  bare page:         ${fmt(bareTotal)} B gzip (${(bareTotal / 1024).toFixed(1)} KiB)`);
    console.log(`  ratio app / bare:  ${ratio.toFixed(3)} (target at most ${TARGET_RATIO})`);
    if (ratio > TARGET_RATIO)
      console.log(`  above the target by ${fmt(Math.ceil(appTotal - TARGET_RATIO * bareTotal))} B gzip`);
    return new Set(app.rows.map((r) => r.name));
  } catch (e) {
    console.log(`first screen: could not measure — ${firstLine(e)}`);
  } finally {
    await browser?.close().catch(() => {});
    for (const s of servers) s.close();
  }
  return undefined;
}

/** Builds and prints the tables and the Chromium figures; returns whether a usable bundle exists. */
export async function runBundle() {
  console.log('== bundle (production, simulator demo settings) ==');
  const failure = build();
  if (failure) {
    console.log(`bundle: build failed, no figures — ${failure}`);
    return false;
  }
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log('bundle: build produced no index.html, no figures');
    return false;
  }
  const first = firstScreen();
  const firstSet = new Set(first);
  const assets = join(distDir, 'assets');
  const lazy = (existsSync(assets) ? walk(assets) : [])
    .map((p) => relative(distDir, p).split('\\').join('/'))
    .filter((f) => isCode(f) && !firstSet.has(f));
  const rows = (list) =>
    list
      .map((f) => ({ name: f, bytes: gz(join(distDir, f)) }))
      .sort((a, b) => b.bytes - a.bytes || (a.name < b.name ? -1 : 1));

  const firstTotal = table('first screen (entry and its static imports)', rows(first));
  console.log('');
  const lazyTotal = lazy.length ? table('lazy chunks', rows(lazy)) : (console.log('  lazy chunks: none'), 0);
  console.log('');
  pagesTable(firstSet);
  console.log('');
  console.log(`  entry JS+CSS:        ${fmt(firstTotal)} B gzip`);
  console.log(`  lazy chunks JS+CSS:  ${fmt(lazyTotal)} B gzip`);
  console.log(`  all JS+CSS:          ${fmt(firstTotal + lazyTotal)} B gzip`);
  const fetchedAtStart = await runFirstScreen(firstTotal);
  console.log('');
  console.log('== Capacitor plugins in the web build ==');
  pluginTable(firstSet, fetchedAtStart);
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    await runBundle();
  } catch (e) {
    console.log(`bundle: could not measure — ${e instanceof Error ? e.message : e}`);
  }
}

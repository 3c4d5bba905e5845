// Production bundle size: what the first screen downloads versus what loads on demand.
// Prints figures only; a failed build is reported and the process still exits 0.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = join(root, 'bench/out/dist');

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
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', distDir, '--emptyOutDir'], {
    cwd: root,
    env: { ...env, ...demo },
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
export function firstScreen() {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const seen = new Set();
  const queue = htmlRefs(html)
    .map((u) => toDistPath(u, 'index.html'))
    .filter(Boolean);
  while (queue.length) {
    const rel = queue.shift();
    if (seen.has(rel) || !existsSync(join(distDir, rel))) continue;
    seen.add(rel);
    if (!rel.endsWith('.js')) continue;
    for (const target of staticImports(readFileSync(join(distDir, rel), 'utf8'))) {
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

/** Builds and prints the table; returns whether a usable bundle exists. */
export function runBundle() {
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

  const firstTotal = table('first screen', rows(first));
  console.log('');
  const lazyTotal = lazy.length ? table('lazy chunks', rows(lazy)) : (console.log('  lazy chunks: none'), 0);
  console.log('');
  console.log(`  first screen JS+CSS: ${fmt(firstTotal)} B gzip`);
  console.log(`  lazy chunks JS+CSS:  ${fmt(lazyTotal)} B gzip`);
  console.log(`  all JS+CSS:          ${fmt(firstTotal + lazyTotal)} B gzip`);
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    runBundle();
  } catch (e) {
    console.log(`bundle: could not measure — ${e instanceof Error ? e.message : e}`);
  }
}

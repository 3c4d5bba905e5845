// The device detail's chunk and the two stream libraries: their gzip sizes, and whether either
// library rides along with the first screen or with the detail chunk. Prints figures only.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir, firstScreen, staticImports, toDistPath } from './bundle.mjs';

const gz = (rel) => gzipSync(readFileSync(join(distDir, rel)), { level: 9 }).length;

/** A chunk and everything it imports statically. */
function closure(start) {
  const seen = new Set();
  const queue = [start];
  while (queue.length) {
    const rel = queue.shift();
    if (seen.has(rel) || !existsSync(join(distDir, rel))) continue;
    seen.add(rel);
    for (const t of staticImports(readFileSync(join(distDir, rel), 'utf8'))) {
      const dep = toDistPath(t, rel);
      if (dep) queue.push(dep);
    }
  }
  return seen;
}

export function runDetailChunks() {
  console.log('== device detail chunks (production bundle) ==');
  const assets = join(distDir, 'assets');
  if (!existsSync(assets)) {
    console.log('detail-chunks: no bundle, no figures');
    return;
  }
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const find = (prefix) => files.find((f) => f.startsWith(prefix));
  const chunks = {
    detail: find('supervisory-control-detail-page-'),
    'hls.js (light)': find('hls.light-'),
    'mpegts.js': find('mpegts-'),
  };
  const first = new Set(firstScreen());
  const detail = chunks.detail ? closure(`assets/${chunks.detail}`) : new Set();
  for (const [name, file] of Object.entries(chunks)) {
    if (!file) {
      console.log(`  ${name}: not found`);
      continue;
    }
    const rel = `assets/${file}`;
    const where = [first.has(rel) && 'first screen', name !== 'detail' && detail.has(rel) && 'detail chunk']
      .filter(Boolean)
      .join(', ');
    console.log(
      `  ${name.padEnd(16)} ${gz(rel).toLocaleString('en-US').padStart(8)} B gzip  ${where ? `(in ${where}!)` : '(lazy)'}`,
    );
  }
}

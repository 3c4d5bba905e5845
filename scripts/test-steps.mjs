// `npm test`: lint, type check, unit tests, the production build and the phone shell's generated
// projects (scripts/shell-check.mjs) side by side, then the browser tests once all of them passed.
// The first five need no more than a core or two each apart from the unit tests, so together they
// take little longer than the unit tests alone. Each step's output is printed whole when it ends,
// with its time, and all the times again at the close, so a slow step shows in CI's output.
import { spawn } from 'node:child_process';

const together = [
  ['lint', 'lint'],
  ['type check', 'typecheck'],
  ['unit', 'test:unit'],
  ['build', 'build:check'],
  ['shell', 'test:shell'],
];
const last = ['browser', 'test:e2e'];

const times = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const summary = () => times.map(([name, ms]) => `${name} ${seconds(ms)}`).join(', ');

/** Runs one npm script; its output is held and printed in one piece unless `live`. */
function run([name, script], { live = false } = {}) {
  const start = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', script], {
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' },
    });
    const out = [];
    child.stdout?.on('data', (d) => out.push(d));
    child.stderr?.on('data', (d) => out.push(d));
    child.on('close', (status, signal) => {
      const ms = Date.now() - start;
      times.push([name, ms]);
      if (out.length) process.stdout.write(Buffer.concat(out));
      console.log(`\n[step] ${name}: ${seconds(ms)}${status === 0 ? '' : ' (failed)'}\n`);
      resolve({ name, ok: status === 0, status, signal });
    });
  });
}

const results = await Promise.all(together.map((step) => run(step)));
const failed = results.filter((r) => !r.ok);
if (failed.length) {
  const why = failed.map((r) => `${r.name} (${r.signal ?? `exit ${r.status}`})`).join(', ');
  console.error(`npm test stopped before the browser tests: ${why} failed. Times: ${summary()}`);
  process.exit(failed[0].status ?? 1);
}
const browser = await run(last, { live: true });
if (!browser.ok) {
  console.error(`npm test stopped at browser (${browser.signal ?? `exit ${browser.status}`}). Times: ${summary()}`);
  process.exit(browser.status ?? 1);
}
console.log(`[steps] ${summary()}`);

// `npm test`: lint, type check, unit tests, the production build, the phone shell's generated
// projects (scripts/shell-check.mjs) and the browser tests, in that order, stopping at the first
// that fails. Each step's time is printed as it ends and all of them again at the close, so a slow
// step shows in CI's output.
import { spawnSync } from 'node:child_process';

const steps = [
  ['lint', 'lint'],
  ['type check', 'typecheck'],
  ['unit', 'test:unit'],
  ['build', 'build:check'],
  ['shell', 'test:shell'],
  ['browser', 'test:e2e'],
];

const times = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const summary = () => times.map(([name, ms]) => `${name} ${seconds(ms)}`).join(', ');

for (const [name, script] of steps) {
  const start = Date.now();
  const { status, signal } = spawnSync('npm', ['run', '-s', script], { stdio: 'inherit' });
  times.push([name, Date.now() - start]);
  console.log(`\n[step] ${name}: ${seconds(Date.now() - start)}${status === 0 ? '' : ' (failed)'}\n`);
  if (status !== 0) {
    console.error(`npm test stopped at ${name} (${signal ?? `exit ${status}`}). Times: ${summary()}`);
    process.exit(status ?? 1);
  }
}
console.log(`[steps] ${summary()}`);

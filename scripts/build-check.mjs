// The production build, with the simulator's demo values standing in for the real
// settings (the environment overrides the .env files). It also checks that a build
// without its settings stops and names them.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const demo = Object.fromEntries(
  readFileSync('.env.local-sim', 'utf8')
    .split('\n')
    .filter((l) => /^VITE_[A-Z0-9_]+=/.test(l))
    .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
);

const bare = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
const refused = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', 'dist-prod-refused'], {
  env: bare,
  encoding: 'utf8',
});
const said = `${refused.stdout}${refused.stderr}`;
if (refused.status === 0 || !said.includes('VITE_API_HOST') || !said.includes('VITE_OAUTH_CLIENT')) {
  console.error('A production build without its settings must stop and name them.');
  process.exit(1);
}
console.log('build-check: a build without settings stops and names them');

execFileSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', 'dist-prod'], {
  env: { ...bare, ...demo },
  stdio: 'inherit',
});

// The production bundle carries no test double and no test hook.
const { readdirSync } = await import('node:fs');
const leaked = readdirSync('dist-prod/assets')
  .filter((f) => f.endsWith('.js'))
  .filter((f) => /__fakes|__testHooks/.test(readFileSync(`dist-prod/assets/${f}`, 'utf8')));
if (leaked.length) {
  console.error(`test code in the production build: ${leaked.join(', ')}`);
  process.exit(1);
}
console.log('build-check: production build has no fakes');

// The capture-proxy page is for development and test builds only.
const proxy = readdirSync('dist-prod/assets')
  .filter((f) => f.endsWith('.js'))
  .filter((f) => readFileSync(`dist-prod/assets/${f}`, 'utf8').includes('抓包端口设置'));
if (proxy.length) {
  console.error(`the capture-proxy page is in the production build: ${proxy.join(', ')}`);
  process.exit(1);
}
console.log('build-check: production build has no capture-proxy page');

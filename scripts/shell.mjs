// The phone shell's commands. The Android and iOS projects are generated: `add` builds the web app
// in a mode and creates the platforms that are missing, `sync` builds it and brings them up to date
// (adding a missing one first); both end with scripts/cap-native.mjs (the CLI's sync hook). `cap`
// hands its arguments to the Capacitor CLI as they are.
//
//   npm run shell:add  -- [--mode <mode>] [--platform android|ios]
//   npm run shell:sync -- [--mode <mode>] [--platform android|ios]
//   npm run shell:cap  -- <CLI arguments>                 (e.g. open android, run ios)
//
// The CLI needs a newer Node than the project (Capacitor 8 asks for 22 or later). It runs on the
// Node 24 of the npm registry's `node` package, fetched by npx into its cache; the web build and
// everything else stay on the Node that runs this script.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

/** The registry package whose `node` the CLI runs on. */
export const SHELL_NODE = 'node@24';
const PLATFORMS = ['android', 'ios'];

const root = process.cwd();
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

function run(command, args, env = {}) {
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.error) throw r.error;
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** The Capacitor CLI on its own Node, with the build mode its config and sync hook read. */
function cap(args, mode) {
  const env = mode ? { BUILD_MODE: mode } : {};
  if (Number(process.versions.node.split('.')[0]) >= 24) return run(process.execPath, [cli, ...args], env);
  run('npx', ['--yes', '--package', SHELL_NODE, '--', 'node', cli, ...args], env);
}

function webBuild(mode) {
  console.log(`shell: web build (${mode})`);
  run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode]);
}

const [command, ...rest] = process.argv.slice(2);
if (command === 'cap') {
  cap(rest, process.env.BUILD_MODE);
} else if (command === 'add' || command === 'sync') {
  const { values } = parseArgs({
    args: rest,
    options: { mode: { type: 'string', default: 'production' }, platform: { type: 'string' } },
  });
  const platforms = values.platform ? [values.platform] : PLATFORMS;
  if (!platforms.every((p) => PLATFORMS.includes(p))) {
    console.error(`shell: --platform is android or ios, not ${values.platform}`);
    process.exit(2);
  }
  // The copied build and the config's settings come from one mode.
  webBuild(values.mode);
  for (const platform of platforms) {
    if (existsSync(join(root, platform))) {
      if (command === 'add') console.log(`shell: ${platform}/ is there already; \`npm run shell:sync\` updates it`);
      continue;
    }
    // iOS through Swift Package Manager: nothing to install on the machine that generates it.
    cap(['add', platform, ...(platform === 'ios' ? ['--packagemanager', 'SPM'] : [])], values.mode);
  }
  if (command === 'sync') cap(['sync', ...(values.platform ? [values.platform] : [])], values.mode);
} else {
  console.error('usage: node scripts/shell.mjs add|sync [--mode <mode>] [--platform android|ios] | cap <arguments>');
  process.exit(2);
}

// `npm run test:shell` (a step of `npm test`): generates the phone shell the way docs/phone-shell.md says,
// in a temporary copy of the working tree with made-up build settings, and checks the generated
// Android and iOS projects: every plugin registered on both platforms, the permissions, usage
// texts and system entries the app needs (and the unused plugin permissions removed), the push
// settings as Vite's loader reads them, the queried apps, the version of the build settings, and
// that a second sync changes nothing. Needs neither the Android SDK nor Xcode; the CLI's Node
// comes from the npm registry (scripts/shell.mjs).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import * as plist from 'plist';
import { loadEnv } from 'vite';

/**
 * Builds a throwaway copy of the project, runs the real shell command in it and reads the
 * generated files back as text, JSON or property lists. The steps depend on their order: `add`
 * creates the projects, a second sync must leave them alone, and a production sync then has to
 * change them. A failed check is noted and the run goes on, so one run reports them all, while a
 * failed command ends it at once. The script must be started from the repository's root, as npm
 * does.
 */
const root = process.cwd();
const started = Date.now();

// What the projects must hold, written out here rather than read from scripts/cap-native.config.mjs,
// so that an entry lost there fails the check.
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.INTERNET',
];
/**
 * Each of these must appear in the manifest with a remove marker; its mere absence fails the
 * check.
 */
const ANDROID_REMOVED = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.GET_TASKS',
  'android.permission.SCHEDULE_EXACT_ALARM',
];
/**
 * Recent Android versions hide other installed apps from an app unless its manifest lists them
 * under `queries`, so a map app lost here could no longer be detected.
 */
const ANDROID_PACKAGES = [
  'com.autonavi.minimap',
  'com.baidu.BaiduMap',
  'com.tencent.map',
  'com.google.android.apps.maps',
];
const ANDROID_SCHEMES = ['androidamap', 'baidumap', 'qqmap'];
/**
 * iOS answers whether a scheme can be opened only for those declared in `Info.plist`. Google Maps
 * is looked up by scheme here, but by package name on Android.
 */
const IOS_SCHEMES = ['iosamap', 'baidumap', 'qqmap', 'comgooglemaps'];
/** Each usage text, and what it must say it is for. */
const IOS_USAGE = {
  NSCameraUsageDescription: ['扫码', '拍照上传'],
  NSLocationWhenInUseUsageDescription: ['定位附近设备'],
  NSLocationAlwaysAndWhenInUseUsageDescription: ['定位附近设备'],
  NSPhotoLibraryUsageDescription: ['照片上传'],
};
/**
 * The reasons are compared as whole lists, so an additional reason in the manifest fails as much
 * as a lost one.
 */
const IOS_ACCESSED_APIS = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
};

/** Made-up settings, written as people write them: a comment after a value, an `export`. */
const MODE = 'shell-check';
const SETTINGS = `# made up for scripts/shell-check.mjs
VITE_API_HOST=https://api.check.invalid
VITE_ADMIN_HOST=https://admin.check.invalid
VITE_H5_HOST=https://h5.check.invalid
VITE_TEST_API_HOST=https://api-test.check.invalid
VITE_TEST_ADMIN_HOST=https://admin-test.check.invalid
VITE_TEST_H5_HOST=https://h5-test.check.invalid
VITE_UPDATE_HOST=https://update.check.invalid
VITE_OAUTH_CLIENT=Y2hlY2s6Y2hlY2s=
VITE_JPUSH_APP_KEY=0a1b2c3d4e5f60718293a4b5 # from the push console
export VITE_JPUSH_CHANNEL=check-channel
VITE_APP_VERSION=2.7.1
VITE_APP_BUILD=417
SHELL_SERVER_URL=http://192.168.31.20:8080
`;
/**
 * Production has no development server and a higher version, 2.8.0 with build 418 instead of 2.7.1
 * with 417, so stale values left by the earlier sync are noticed. `replace` leaves the text as it
 * is when nothing matches, so these strings must follow any edit of the settings above.
 */
const PRODUCTION = SETTINGS.replace(/^SHELL_SERVER_URL=.*\n/m, '')
  .replace('VITE_APP_VERSION=2.7.1', 'VITE_APP_VERSION=2.8.0')
  .replace('VITE_APP_BUILD=417', 'VITE_APP_BUILD=418');

const failures = [];
/**
 * `ok` is judged by truthiness: an optional chain that ends in undefined counts as a failure, so
 * callers need not guard against missing keys. `detail` is printed only on failure and usually
 * shows the value found.
 */
function check(what, ok, detail = '') {
  if (ok) console.log(`  ok   ${what}`);
  else {
    console.log(`  FAIL ${what}${detail ? `: ${detail}` : ''}`);
    failures.push(what);
  }
}
/**
 * Compares by JSON text, so the order of keys matters. Two undefined values are equal, which is
 * how a missing `server` entry matches an expected one of undefined.
 */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

// ---------------------------------------------------------------------------------------------
// The copy: the working tree without what is built, generated or kept on this machine only.

const LEFT_OUT = new Set(['.git', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report']);
const work = mkdtempSync(join(tmpdir(), 'lantuo-shell-check-'));
cpSync(root, work, {
  recursive: true,
  // Refusing a folder skips everything in it. Only the first part of the path is matched against
  // the list, so a nested folder named `android` would still be copied. The root itself gives an
  // empty relative path and passes.
  filter: (src) => {
    const rel = relative(root, src);
    const top = rel.split(/[\\/]/)[0];
    if (LEFT_OUT.has(top) || top.startsWith('dist') || rel === join('bench', 'out')) return false;
    // A developer's own settings would change what the check sees.
    return !/^\.env(\..+)?\.local$/.test(top);
  },
});
// Linked rather than copied, which saves time and space. Paths into it must be resolved to their
// real location before they are compared, as `checkPlugins` does.
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
writeFileSync(join(work, `.env.${MODE}`), SETTINGS);
// Written after the copy, so it replaces a `.env.production` that came along from the working
// tree.
writeFileSync(join(work, '.env.production'), PRODUCTION);

/** The environment without the caller's build settings. */
const env = Object.fromEntries(
  Object.entries(process.env).filter(([k]) => !/^(VITE_|SHELL_|BUILD_MODE$|CAPACITOR_)/.test(k)),
);

/**
 * Runs the shell script in the copy with the caller's build settings stripped from the
 * environment, so the values come from the files written above. Returns what it printed.
 */
function shell(...args) {
  const r = spawnSync(process.execPath, ['scripts/shell.mjs', ...args], { cwd: work, env, encoding: 'utf8' });
  const said = `${r.stdout}${r.stderr}`;
  // A process ended by a signal has a null status and counts as failed too. `process.exit` skips
  // the `finally` block at the end, so the copy has to be removed here.
  if (r.status !== 0) {
    console.log(said);
    console.error(`shell-check: \`node scripts/shell.mjs ${args.join(' ')}\` failed (${r.status})`);
    rmSync(work, { recursive: true, force: true });
    process.exit(1);
  }
  // A command can succeed and still complain, so its output is searched for warning lines and
  // these are shown as the detail.
  const warnings = said.split('\n').filter((l) => /\[warn\]|\[error\]|warning:/i.test(l));
  check(`\`shell.mjs ${args.join(' ')}\` prints no warning`, warnings.length === 0, warnings.join(' | '));
  return said;
}

const read = (path) => readFileSync(join(work, path), 'utf8');
const json = (path) => JSON.parse(read(path));

/** Every file of the generated projects, by its content's hash. */
function snapshot() {
  // Maps each path, relative to the copy, to a hash of its content. Timestamps are left out, so a
  // file rewritten with the same bytes counts as unchanged.
  const out = {};
  for (const dir of ['android', 'ios']) {
    for (const f of readdirSync(join(work, dir), { recursive: true, withFileTypes: true })) {
      if (!f.isFile()) continue;
      const path = join(f.parentPath, f.name);
      out[relative(work, path)] = createHash('sha1').update(readFileSync(path)).digest('hex');
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

function checkPlugins() {
  console.log('plugins');
  const pkg = json('package.json');
  // A dependency counts as a plugin when its own `package.json` has a `capacitor` entry. The core
  // and the two platform packages are taken out by name, since they are not registered as plugins.
  const plugins = Object.keys(pkg.dependencies).filter((name) => {
    const meta = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));
    return meta.capacitor && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name);
  });
  // Guards the loop below: with an empty list it would check nothing and still look successful.
  check('package.json names the Capacitor plugins the app uses', plugins.length >= 10, plugins.join(', '));
  const realPlugin = (name, sub = '') => realpathSync(join(root, 'node_modules', name, sub));

  const settings = read('android/capacitor.settings.gradle');
  // Maps a Gradle project name to the real folder it points at. A line that sets `:some-plugin` to
  // `../node_modules/some-plugin/android` is resolved from `android` and through the link, giving
  // the folder in the repository's own `node_modules`.
  const dirs = new Map(
    [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map((m) => [
      m[1],
      realpathSync(resolve(work, 'android', m[2])),
    ]),
  );
  const buildGradle = read('android/app/capacitor.build.gradle');
  const androidJson = json('android/app/src/main/assets/capacitor.plugins.json');
  const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
  // The same for Swift packages: name and real folder, with the path resolved from the folder that
  // holds `Package.swift`.
  const swiftPaths = [...packageSwift.matchAll(/\.package\(name: "([^"]+)", path: "([^"]+)"\)/g)].map((m) => [
    m[1],
    realpathSync(resolve(work, 'ios/App/CapApp-SPM', m[2])),
  ]);
  const classList = json('ios/App/App/capacitor.config.json').packageClassList ?? [];
  for (const name of plugins) {
    // Looks the project up by its folder, so no rule for turning a package name into a Gradle name
    // is needed here.
    const project = [...dirs].find(([, dir]) => dir === realPlugin(name, 'android'))?.[0];
    // Three generated files must agree: the settings give the project's folder, the build file
    // depends on it, and the JSON list in the assets names the package.
    check(
      `Android registers ${name}`,
      project !== undefined &&
        buildGradle.includes(`implementation project('${project}')`) &&
        androidJson.some((p) => p.pkg === name),
    );
    const swift = swiftPaths.find(([, dir]) => dir === realPlugin(name));
    check(
      `iOS registers ${name}`,
      swift !== undefined && packageSwift.includes(`.product(name: "${swift[0]}", package: "${swift[0]}")`),
    );
  }
  // The class list does not say which package a class came from, so only the count can be
  // compared; the push class is then looked for by name.
  check('iOS lists one plugin class per plugin', classList.length === plugins.length, classList.join(', '));
  check('iOS lists the push plugin class', classList.includes('JPushPlugin'));
}

function checkAndroid(expect) {
  console.log('android');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // The second group is filled only when the entry carries the remove marker. The pattern expects
  // the name first, then the marker, then the closing slash, so an entry written in another order
  // would not be seen.
  const uses = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"\s*(tools:node="remove")?\s*\/>/g)];
  for (const p of ANDROID_PERMISSIONS) {
    check(
      `manifest asks for ${p}`,
      uses.some((m) => m[1] === p && !m[2]),
    );
  }
  for (const p of ANDROID_REMOVED) {
    // A plain request for the same permission beside the remove entry fails the check as well.
    check(`manifest removes ${p}`, uses.some((m) => m[1] === p && m[2]) && !uses.some((m) => m[1] === p && !m[2]));
  }
  // The `tools:` prefix on the remove entries is valid XML only where this namespace is declared.
  check(
    'manifest declares the tools namespace',
    /<manifest\b[^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/.test(manifest),
  );
  // Without a `queries` block this is an empty text, so the checks below fail one by one instead
  // of throwing.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const p of ANDROID_PACKAGES) check(`manifest queries ${p}`, queries.includes(`<package android:name="${p}" />`));
  for (const s of ANDROID_SCHEMES) check(`manifest queries ${s}://`, queries.includes(`android:scheme="${s}"`));

  const gradle = read('android/app/build.gradle');
  // The word boundary keeps build 417 from matching a `versionCode` of 4170.
  check(`versionCode is ${expect.build}`, new RegExp(`versionCode ${expect.build}\\b`).test(gradle));
  check(`versionName is ${expect.version}`, gradle.includes(`versionName "${expect.version}"`));

  const config = json('android/app/src/main/assets/capacitor.config.json');
  check(
    'Android push settings are what the build reads',
    same(config.plugins.JPush, expect.jpush),
    JSON.stringify(config.plugins.JPush),
  );
  // For production the expected server is undefined, so a `server` entry left over from the
  // development sync fails here.
  check(
    `Android server is ${expect.server?.url ?? 'the copied build'}`,
    same(config.server, expect.server),
    JSON.stringify(config.server),
  );
  // The CLI allows plain http in the manifest it merges into the app, and takes it back without a server.
  const merged = 'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml';
  // A missing merged manifest counts as cleartext not allowed: right for production, but a failure
  // when a development server is expected.
  const cleartext = existsSync(join(work, merged)) && read(merged).includes('android:usesCleartextTraffic="true"');
  check(
    `Android cleartext ${expect.server ? 'allowed for the development server' : 'not allowed'}`,
    cleartext === !!expect.server,
  );
}

function checkIos(expect) {
  console.log('ios');
  const info = plist.parse(read('ios/App/App/Info.plist'));
  check('development region zh-Hans', info.CFBundleDevelopmentRegion === 'zh-Hans', info.CFBundleDevelopmentRegion);
  for (const [key, words] of Object.entries(IOS_USAGE)) {
    // The text must contain each listed phrase, not equal it, so the wording around them may
    // change freely.
    const text = info[key];
    check(`${key} says ${words.join(', ')}`, typeof text === 'string' && words.every((w) => text.includes(w)), text);
  }
  check('remote-notification background mode', info.UIBackgroundModes?.includes('remote-notification'));
  for (const s of IOS_SCHEMES) check(`queries ${s}://`, info.LSApplicationQueriesSchemes?.includes(s));
  // `Info.plist` should hold only references to build settings. The numbers themselves are checked
  // below, in the project's configurations.
  check(
    'version from the project',
    info.CFBundleShortVersionString === '$(MARKETING_VERSION)' && info.CFBundleVersion === '$(CURRENT_PROJECT_VERSION)',
  );

  // The Xcode project is an old-style property list: a flat table of objects that refer to each
  // other by id, which is why the lookups below go back to `project` again and again.
  const project = plist.parseOpenStep(read('ios/App/App.xcodeproj/project.pbxproj')).objects;
  const objects = Object.entries(project);
  const target = objects.find(([, o]) => o.isa === 'PBXNativeTarget' && o.name === 'App')?.[1];
  // Follows the target to its configuration list and on to the configurations, so a version set in
  // only one of them is caught.
  const configs = project[target.buildConfigurationList].buildConfigurations.map((id) => project[id]);
  for (const c of configs) {
    const s = c.buildSettings;
    check(
      `${c.name}: MARKETING_VERSION ${expect.version}`,
      s.MARKETING_VERSION === expect.version,
      s.MARKETING_VERSION,
    );
    // Both sides must be text, since the settings loader yields strings: build 417 is compared as
    // "417".
    check(
      `${c.name}: CURRENT_PROJECT_VERSION ${expect.build}`,
      s.CURRENT_PROJECT_VERSION === expect.build,
      s.CURRENT_PROJECT_VERSION,
    );
    // The entitlements file read below takes effect only in a configuration that names it.
    check(`${c.name}: signed with App/App.entitlements`, s.CODE_SIGN_ENTITLEMENTS === 'App/App.entitlements');
  }
  const entitlements = plist.parse(read('ios/App/App/App.entitlements'));
  check(
    `aps-environment ${expect.aps}`,
    entitlements['aps-environment'] === expect.aps,
    entitlements['aps-environment'],
  );

  const resources = target.buildPhases.map((id) => project[id]).find((p) => p.isa === 'PBXResourcesBuildPhase');
  // A file lying in the project folder is not shipped unless the resources phase lists it. The
  // phase holds ids of build files, each of which points to a file reference, and that one has the
  // path.
  const bundled = resources.files.map((id) => project[project[id].fileRef]?.path);
  check('the privacy manifest is a resource of the app', bundled.includes('PrivacyInfo.xcprivacy'), bundled.join(', '));
  const privacy = plist.parse(read('ios/App/App/PrivacyInfo.xcprivacy'));
  // Compared with false itself, so a manifest without the key fails.
  check('the privacy manifest declares no tracking', privacy.NSPrivacyTracking === false);
  // Turns the list of entries into a map from API type to its reasons, so that the order of the
  // entries does not matter.
  const apis = Object.fromEntries(
    (privacy.NSPrivacyAccessedAPITypes ?? []).map((a) => [
      a.NSPrivacyAccessedAPIType,
      a.NSPrivacyAccessedAPITypeReasons,
    ]),
  );
  for (const [type, reasons] of Object.entries(IOS_ACCESSED_APIS)) {
    check(`privacy manifest: ${type} ${reasons.join(', ')}`, same(apis[type], reasons), JSON.stringify(apis[type]));
  }
  const delegate = read('ios/App/App/AppDelegate.swift');
  // Compares source text, so a mere reformatting of this call in the delegate fails the check.
  check(
    'the app delegate hands the device token to the push plugin',
    delegate.includes('post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)'),
  );
  check(
    'the app delegate hands silent notifications to the push plugin',
    delegate.includes('rawValue: "didReceiveRemoteNotification"'),
  );

  const config = json('ios/App/App/capacitor.config.json');
  check(
    'iOS push settings are what the build reads',
    same(config.plugins.JPush, expect.jpush),
    JSON.stringify(config.plugins.JPush),
  );
  check(
    `iOS server is ${expect.server?.url ?? 'the copied build'}`,
    same(config.server, expect.server),
    JSON.stringify(config.server),
  );
}

/** What the projects must say for a mode: its settings as Vite's loader reads them. */
function expected(mode) {
  // Reads the settings file for the mode from the copy, keeping only names with these two
  // prefixes. The values arrive as strings, the build number included.
  const loaded = loadEnv(mode, work, ['VITE_', 'SHELL_']);
  return {
    version: loaded.VITE_APP_VERSION,
    build: loaded.VITE_APP_BUILD,
    jpush: {
      appKey: loaded.VITE_JPUSH_APP_KEY,
      channel: loaded.VITE_JPUSH_CHANNEL,
      isProduction: mode === 'production',
      debugMode: false,
    },
    server: loaded.SHELL_SERVER_URL ? { url: loaded.SHELL_SERVER_URL, cleartext: true } : undefined,
    aps: mode === 'production' ? 'production' : 'development',
  };
}

try {
  // Taken once and used for both platforms, so Android and iOS are held to the same values.
  const development = expected(MODE);
  console.log('settings');
  // The later checks compare the projects with whatever the loader returned. These two compare the
  // loader with literal values, so a key that still carried its comment would be noticed.
  check('the loader drops the comment after a value', development.jpush.appKey === '0a1b2c3d4e5f60718293a4b5');
  check('the loader reads an exported value', development.jpush.channel === 'check-channel');

  // `add` syncs the projects it creates: the sync after it is the second.
  console.log(`shell:add (--mode ${MODE})`);
  shell('add', '--mode', MODE);
  checkPlugins();
  checkAndroid(development);
  checkIos(development);

  console.log('shell:sync, the second sync');
  // Taken after the checks, which only read, so any difference comes from the sync that follows.
  const before = snapshot();
  shell('sync', '--mode', MODE);
  const after = snapshot();
  // Goes over the paths of both snapshots, so a file that was added or removed counts too: its
  // hash is undefined on one side.
  const changed = [...new Set([...Object.keys(before), ...Object.keys(after)])].filter((f) => before[f] !== after[f]);
  check('a second sync changes nothing', changed.length === 0, changed.slice(0, 10).join(', '));

  console.log('shell:sync --mode production');
  // Runs over the projects already generated for development, so it must replace the version, the
  // push mode and the entitlement, and take the server out again. The plugins do not depend on the
  // mode and are not checked again.
  shell('sync', '--mode', 'production');
  const production = expected('production');
  checkAndroid(production);
  checkIos(production);
} finally {
  // SHELL_CHECK_KEEP=1 leaves the copy for a look at what was generated.
  if (process.env.SHELL_CHECK_KEEP) console.log(`shell-check: kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
// Comes after the `finally` block, so exiting here does not skip the cleanup. The exit code 1 is
// what makes the npm script fail.
if (failures.length) {
  console.error(`shell-check: ${failures.length} failed in ${seconds} s: ${failures.join('; ')}`);
  process.exit(1);
}
console.log(`shell-check: the generated projects hold what the app needs (${seconds} s)`);

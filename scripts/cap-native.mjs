// After every `cap sync` (the "capacitor:sync:after" hook, which `cap add` runs too): writes what
// scripts/cap-native.config.mjs asks for, and the version of the build settings, into the
// generated Android and iOS projects. Each change replaces what an earlier run wrote, so running
// it again changes nothing; a project that is not there is skipped.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as plist from 'plist';
import { loadEnv } from 'vite';
import { ANDROID, IOS } from './cap-native.config.mjs';

/** The build mode of the shell commands; the copied web build was made in the same one. */
export const shellMode = () => process.env.BUILD_MODE || 'production';

/** The version and build of the build settings, as the app reports them to the update check. */
export function shellVersion(root, mode) {
  const env = loadEnv(mode, root, 'VITE_');
  const version = (env.VITE_APP_VERSION || '1.0.0').trim();
  const build = (env.VITE_APP_BUILD || '1').trim();
  // The stores take one to three numbers for the version and a whole number for the build.
  if (!/^\d+(\.\d+){0,2}$/.test(version)) {
    throw new Error(`VITE_APP_VERSION "${version}" is not a version of one to three numbers (1.2.0)`);
  }
  if (!/^\d+$/.test(build) || Number(build) < 1 || Number(build) > 2100000000) {
    throw new Error(`VITE_APP_BUILD "${build}" is not a whole number from 1 to 2100000000`);
  }
  return { version, build };
}

// ---------------------------------------------------------------------------------------------
// Android

/** A marked block of lines, replaced whole on the next run. */
function block(name, lines, indent = '    ') {
  return [`${indent}<!-- ${name}: scripts/cap-native.mjs -->`, ...lines, `${indent}<!-- end ${name} -->`].join('\n');
}

function withBlock(text, name, body, before) {
  const start = text.indexOf(`<!-- ${name}: scripts/cap-native.mjs -->`);
  const endMark = `<!-- end ${name} -->`;
  if (start >= 0) {
    const lineStart = text.lastIndexOf('\n', start) + 1;
    const end = text.indexOf(endMark, start) + endMark.length;
    return text.slice(0, lineStart) + body + text.slice(end);
  }
  const at = text.search(before);
  if (at < 0) throw new Error(`AndroidManifest.xml has no place for ${name}`);
  return `${text.slice(0, at)}${body}\n\n${text.slice(at)}`;
}

/** The manifest with the app's permissions, the removed plugin permissions and the queried apps. */
export function androidManifest(manifest) {
  let out = manifest;
  if (!/<manifest\b[^>]*xmlns:tools=/.test(out)) {
    out = out.replace(/<manifest\b/, '<manifest xmlns:tools="http://schemas.android.com/tools"');
  }
  const queries = block('navigation apps the app looks for', [
    '    <queries>',
    ...ANDROID.queriedPackages.map((p) => `        <package android:name="${p}" />`),
    ...ANDROID.queriedSchemes.map(
      (s) =>
        `        <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="${s}" /></intent>`,
    ),
    '    </queries>',
  ]);
  out = withBlock(out, 'navigation apps the app looks for', queries, /^[ \t]*<application\b/m);
  const permissions = block('permissions', [
    ...Object.keys(ANDROID.permissions).map((p) => `    <uses-permission android:name="${p}" />`),
    ...Object.keys(ANDROID.removedPermissions).map(
      (p) => `    <uses-permission android:name="${p}" tools:node="remove" />`,
    ),
  ]);
  return withBlock(out, 'permissions', permissions, /^[ \t]*<\/manifest>/m);
}

/** The app module's build file with the version and build of the settings. */
export function androidBuildGradle(gradle, { version, build }) {
  if (!/versionCode \d+/.test(gradle) || !/versionName "[^"]*"/.test(gradle)) {
    throw new Error('android/app/build.gradle has no versionCode / versionName');
  }
  return gradle
    .replace(/versionCode \d+/, `versionCode ${build}`)
    .replace(/versionName "[^"]*"/, `versionName "${version}"`);
}

// ---------------------------------------------------------------------------------------------
// iOS

const buildPlist = (value) => `${plist.build(value, { pretty: true, indent: '\t' })}\n`;

/** The Info.plist with the region, the usage texts, the background mode and the queried schemes. */
export function iosInfoPlist(text) {
  const info = plist.parse(text);
  const merged = (have, add) => [...(Array.isArray(have) ? have : []), ...add.filter((x) => !have?.includes(x))];
  const out = {
    ...info,
    CFBundleDevelopmentRegion: IOS.developmentRegion,
    ...IOS.usageTexts,
    UIBackgroundModes: merged(info.UIBackgroundModes, IOS.backgroundModes),
    LSApplicationQueriesSchemes: merged(info.LSApplicationQueriesSchemes, IOS.queriedSchemes),
  };
  const built = buildPlist(out);
  // Unchanged content keeps the file as it is, whatever its layout.
  return JSON.stringify(plist.parse(built)) === JSON.stringify(info) ? text : built;
}

/** The app's privacy manifest: no tracking, and the required-reason APIs its plugins call. */
export function iosPrivacyManifest() {
  return buildPlist({
    NSPrivacyTracking: false,
    NSPrivacyTrackingDomains: [],
    NSPrivacyAccessedAPITypes: IOS.accessedApis.map((a) => ({
      NSPrivacyAccessedAPIType: a.type,
      NSPrivacyAccessedAPITypeReasons: a.reasons,
    })),
  });
}

/** The push entitlement: the APNs sandbox for a development build, production for a store build. */
export function iosEntitlements(mode) {
  return buildPlist({ 'aps-environment': mode === 'production' ? 'production' : 'development' });
}

export const ENTITLEMENTS = 'App.entitlements';
export const PRIVACY_MANIFEST = 'PrivacyInfo.xcprivacy';

/** An object id of the project file, the same on every run for the same name. */
const objectId = (name) => createHash('sha1').update(`lantuo-shell:${name}`).digest('hex').slice(0, 24).toUpperCase();

function addToSection(text, section, entry) {
  const end = `/* End ${section} section */`;
  const at = text.indexOf(end);
  if (at < 0) throw new Error(`project.pbxproj has no ${section} section`);
  return `${text.slice(0, at)}${entry}\n${text.slice(at)}`;
}

/** Adds `line` to the list `listName = (…);` of the object whose header matches `owner`. */
function addToList(text, owner, listName, line) {
  const start = text.search(owner);
  if (start < 0) throw new Error(`project.pbxproj has no ${owner}`);
  const open = text.indexOf(`${listName} = (`, start);
  const close = text.indexOf(');', open);
  return `${text.slice(0, close)}\t${line}\n\t\t\t${text.slice(close)}`;
}

/**
 * The Xcode project with the version and build, the entitlements file signed into the app target,
 * and the privacy manifest among the app's resources.
 */
export function iosProject(pbx, { version, build }) {
  let out = pbx;
  if (!/MARKETING_VERSION = [^;]+;/.test(out) || !/CURRENT_PROJECT_VERSION = [^;]+;/.test(out)) {
    throw new Error('project.pbxproj has no MARKETING_VERSION / CURRENT_PROJECT_VERSION');
  }
  out = out
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${build};`);

  // The app target's configurations are the ones that name its Info.plist.
  out = out.replace(/buildSettings = \{\n([\s\S]*?)\n\t\t\t\};/g, (whole, settings) => {
    if (!settings.includes('INFOPLIST_FILE = App/Info.plist;') || settings.includes('CODE_SIGN_ENTITLEMENTS')) {
      return whole;
    }
    return whole.replace(
      /\n(\t+)(CODE_SIGN_STYLE|CURRENT_PROJECT_VERSION)/,
      `\n$1CODE_SIGN_ENTITLEMENTS = App/${ENTITLEMENTS};\n$1$2`,
    );
  });

  const files = [
    { name: ENTITLEMENTS, type: 'text.plist.entitlements', resource: false },
    { name: PRIVACY_MANIFEST, type: 'text.xml', resource: true },
  ];
  for (const file of files) {
    const ref = objectId(`file ${file.name}`);
    if (out.includes(ref)) continue;
    out = addToSection(
      out,
      'PBXFileReference',
      `\t\t${ref} /* ${file.name} */ = {isa = PBXFileReference; lastKnownFileType = ${file.type}; path = ${file.name}; sourceTree = "<group>"; };`,
    );
    out = addToList(out, /\/\* App \*\/ = \{\n\t\t\tisa = PBXGroup;/, 'children', `${ref} /* ${file.name} */,`);
    if (file.resource) {
      const buildFile = objectId(`build ${file.name}`);
      out = addToSection(
        out,
        'PBXBuildFile',
        `\t\t${buildFile} /* ${file.name} in Resources */ = {isa = PBXBuildFile; fileRef = ${ref} /* ${file.name} */; };`,
      );
      out = addToList(out, /isa = PBXResourcesBuildPhase;/, 'files', `${buildFile} /* ${file.name} in Resources */,`);
    }
  }
  return out;
}

const PUSH_MARK = '// Push, written by scripts/cap-native.mjs:';

/**
 * The app delegate handing the APNs device token and silent notifications to the push plugin,
 * which waits for them on the notification centre.
 */
export function iosAppDelegate(swift) {
  if (swift.includes(PUSH_MARK)) return swift;
  const end = swift.lastIndexOf('}');
  if (end < 0) throw new Error('AppDelegate.swift has no class body');
  const lines = `
    ${PUSH_MARK} the device token and silent notifications go to the push plugin.
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }

    func application(
        _ application: UIApplication,
        didReceiveRemoteNotification userInfo: [AnyHashable: Any],
        fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
    ) {
        NotificationCenter.default.post(name: Notification.Name(rawValue: "didReceiveRemoteNotification"), object: userInfo)
        completionHandler(.newData)
    }
`;
  return `${swift.slice(0, end).trimEnd()}\n${lines}${swift.slice(end)}`;
}

// ---------------------------------------------------------------------------------------------

function update(file, change) {
  if (!existsSync(file)) return false;
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) {
    writeFileSync(file, after);
    console.log(`cap-native: ${file}`);
  }
  return true;
}

function write(file, content) {
  if (existsSync(file) && readFileSync(file, 'utf8') === content) return;
  writeFileSync(file, content);
  console.log(`cap-native: ${file}`);
}

/** Patches the projects under `root` that are there: `platform` only, or both. */
export function patchProjects(root, { mode = shellMode(), platform } = {}) {
  const settings = shellVersion(root, mode);
  if (platform !== 'ios' && existsSync(join(root, 'android'))) {
    update(join(root, 'android/app/src/main/AndroidManifest.xml'), androidManifest);
    update(join(root, 'android/app/build.gradle'), (g) => androidBuildGradle(g, settings));
  }
  const app = join(root, 'ios/App/App');
  if (platform !== 'android' && existsSync(app)) {
    update(join(app, 'Info.plist'), iosInfoPlist);
    update(join(app, 'AppDelegate.swift'), iosAppDelegate);
    write(join(app, PRIVACY_MANIFEST), iosPrivacyManifest());
    write(join(app, ENTITLEMENTS), iosEntitlements(mode));
    update(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), (p) => iosProject(p, settings));
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    patchProjects(process.env.CAPACITOR_ROOT_DIR || process.cwd(), {
      platform: process.env.CAPACITOR_PLATFORM_NAME,
    });
  } catch (e) {
    console.error(`cap-native: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}

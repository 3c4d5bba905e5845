/*
 * Feeds short text templates to the functions that adapt generated Android and iOS projects, then
 * inspects the strings they return. Edits of existing files are run again on their own output,
 * which must come back character for character, because one project may be processed many times.
 * Some results are matched as text and others are parsed with plist, so those must stay well
 * formed as well as hold the right values. Two further groups compare the declared navigation apps
 * with the launcher's probes and read version settings from a temporary env file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import * as plist from 'plist';

vi.mock('@/core/logger', () => ({ log: () => undefined }));

import {
  androidBuildGradle,
  androidManifest,
  iosAppDelegate,
  iosEntitlements,
  iosInfoPlist,
  iosProject,
  shellVersion,
} from './cap-native.mjs';
import { ANDROID, IOS } from './cap-native.config.mjs';
import { NATIVE_MAPS } from '../src/platform/navigation-launcher-native';

// Short forms of what `cap add` generates; the whole projects are checked by scripts/shell-check.mjs.
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true"
        android:label="@string/app_name">
    </application>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

/**
 * The region starts as "en", so finding zh-Hans afterwards proves that an existing value is
 * replaced. The other two keys must survive the edit.
 */
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>CFBundleDevelopmentRegion</key>
	<string>en</string>
	<key>CFBundleDisplayName</key>
        <string>岚拓数智云</string>
	<key>UIViewControllerBasedStatusBarAppearance</key>
	<true/>
</dict>
</plist>
`;

/**
 * Text of one app configuration. Its INFOPLIST_FILE line sets it apart from the project-wide
 * configuration, and both version fields start at values that the tests expect to be overwritten.
 */
const TARGET_SETTINGS = (name: string) => `		${name} /* Debug */ = {
			isa = XCBuildConfiguration;
			buildSettings = {
				ASSETCATALOG_COMPILER_APPICON_NAME = AppIcon;
				CODE_SIGN_STYLE = Automatic;
				CURRENT_PROJECT_VERSION = 1;
				INFOPLIST_FILE = App/Info.plist;
				MARKETING_VERSION = 1.0;
			};
			name = Debug;
		};`;

/**
 * One resource is wired up completely: a build file points to a file reference, the group lists
 * the reference, and the resources phase lists the build file. Added files can be checked against
 * the same chain. The project-wide configuration stands before the two app ones, and the test
 * below relies on that order.
 */
const PBXPROJ = `// !$*UTF8*$!
{
	objects = {

/* Begin PBXBuildFile section */
		50379B232058CBB4000EE86E /* capacitor.config.json in Resources */ = {isa = PBXBuildFile; fileRef = 50379B222058CBB4000EE86E /* capacitor.config.json */; };
/* End PBXBuildFile section */

/* Begin PBXFileReference section */
		50379B222058CBB4000EE86E /* capacitor.config.json */ = {isa = PBXFileReference; lastKnownFileType = text.json; path = capacitor.config.json; sourceTree = "<group>"; };
/* End PBXFileReference section */

/* Begin PBXGroup section */
		504EC3061FED79650016851F /* App */ = {
			isa = PBXGroup;
			children = (
				50379B222058CBB4000EE86E /* capacitor.config.json */,
			);
			path = App;
			sourceTree = "<group>";
		};
/* End PBXGroup section */

/* Begin PBXResourcesBuildPhase section */
		504EC3021FED79650016851F /* Resources */ = {
			isa = PBXResourcesBuildPhase;
			buildActionMask = 2147483647;
			files = (
				50379B232058CBB4000EE86E /* capacitor.config.json in Resources */,
			);
			runOnlyForDeploymentPostprocessing = 0;
		};
/* End PBXResourcesBuildPhase section */

/* Begin XCBuildConfiguration section */
		504EC3141FED79650016851F /* Debug */ = {
			isa = XCBuildConfiguration;
			buildSettings = {
				IPHONEOS_DEPLOYMENT_TARGET = 15.0;
			};
			name = Debug;
		};
${TARGET_SETTINGS('504EC3171FED79650016851F')}
${TARGET_SETTINGS('504EC3181FED79650016851F').replace('Debug', 'Release')}
/* End XCBuildConfiguration section */
	};
}
`;

const DELEGATE = `import UIKit
import Capacitor

@UIApplicationMain
class AppDelegate: UIResponder, UIApplicationDelegate {

    var window: UIWindow?

    func applicationDidBecomeActive(_ application: UIApplication) {
    }
}
`;

/**
 * Lists permissions in document order, adding " removed" to those marked tools:node="remove". The
 * second group is undefined when the marker is absent, so a plain entry yields just its name.
 */
const usesPermissions = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"( tools:node="remove")? \/>/g)].map(
    (m) => `${m[1]}${m[2] ? ' removed' : ''}`,
  );

describe('the Android project', () => {
  it('asks for the app’s permissions, removes the unused plugin ones and queries the navigation apps, once', () => {
    const once = androidManifest(MANIFEST);
    // Comparing strings with toBe demands identical text, so a second run may not add even a blank
    // line.
    expect(androidManifest(once)).toBe(once);
    // The tools:node attributes need this namespace declared on the root element, otherwise the
    // manifest is not valid namespaced XML.
    expect(once).toMatch(/<manifest xmlns:tools="http:\/\/schemas\.android\.com\/tools" xmlns:android=/);
    // The full list is compared, order included: INTERNET from the template appears once and
    // first, then the added permissions, then the removals. A doubled or surplus entry fails here.
    expect(usesPermissions(once)).toEqual([
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.REQUEST_INSTALL_PACKAGES',
      'android.permission.ACCESS_BACKGROUND_LOCATION removed',
      'android.permission.READ_PHONE_STATE removed',
      'android.permission.GET_TASKS removed',
      'android.permission.SCHEDULE_EXACT_ALARM removed',
    ]);
    // The permissions stand inside <manifest>, the queries before <application>.
    expect(once.lastIndexOf('<uses-permission')).toBeLessThan(once.indexOf('</manifest>'));
    // Cutting out the block first means a package or scheme elsewhere in the manifest cannot
    // satisfy the checks below.
    const queries = once.slice(once.indexOf('<queries>'), once.indexOf('</queries>'));
    expect(once.indexOf('</queries>')).toBeLessThan(once.indexOf('<application'));
    expect([...queries.matchAll(/<package android:name="([^"]+)"/g)].map((m) => m[1])).toEqual(ANDROID.queriedPackages);
    expect([...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1])).toEqual(ANDROID.queriedSchemes);
    // Input without the expected anchor has to throw; returning it unchanged would hide that
    // nothing was declared.
    expect(() => androidManifest('<manifest></manifest>')).toThrow(/no place/);
  });

  it('a block written before is replaced whole: a permission taken out of the list goes', () => {
    // Imitates output written from a longer list by slipping RECORD_AUDIO in after CAMERA. The
    // searched line must match the generated one exactly, since replace returns its input
    // untouched when nothing matches.
    const older = androidManifest(MANIFEST).replace(
      '<uses-permission android:name="android.permission.CAMERA" />',
      '<uses-permission android:name="android.permission.CAMERA" />\n    <uses-permission android:name="android.permission.RECORD_AUDIO" />',
    );
    const again = androidManifest(older);
    // Equality with a fresh run shows that the old block leaves no trace, neither entries nor
    // spacing.
    expect(again).toBe(androidManifest(MANIFEST));
    expect(again).not.toContain('RECORD_AUDIO');
  });

  it('the version and build of the settings', () => {
    const gradle = 'android {\n    defaultConfig {\n        versionCode 1\n        versionName "1.0"\n    }\n}\n';
    // Both values arrive as strings, but the build is written bare (versionCode 417) while the
    // version keeps its quotes (versionName "2.7.1").
    const out = androidBuildGradle(gradle, { version: '2.7.1', build: '417' });
    expect(out).toContain('versionCode 417\n');
    expect(out).toContain('versionName "2.7.1"\n');
    expect(androidBuildGradle(out, { version: '2.7.1', build: '417' })).toBe(out);
    expect(() => androidBuildGradle('android {}', { version: '1', build: '1' })).toThrow(/versionCode/);
  });
});

describe('the iOS project', () => {
  it('Info.plist: the region, every usage text, the background mode and the schemes, kept on a second run', () => {
    const once = iosInfoPlist(PLIST);
    expect(iosInfoPlist(once)).toBe(once);
    const info = plist.parse(once) as Record<string, unknown>;
    // toMatchObject ignores further keys, so this fixes the listed values without forbidding
    // others.
    expect(info).toMatchObject({
      CFBundleDevelopmentRegion: 'zh-Hans',
      CFBundleDisplayName: '岚拓数智云',
      UIViewControllerBasedStatusBarAppearance: true,
      ...IOS.usageTexts,
      UIBackgroundModes: ['remote-notification'],
      LSApplicationQueriesSchemes: IOS.queriedSchemes,
    });
    // Each usage text must contain at least one character from the CJK ideograph range, so a text
    // left wholly in English fails.
    expect(Object.values(IOS.usageTexts).every((t) => /[\u4e00-\u9fff]/.test(t))).toBe(true);
  });

  it('Info.plist: schemes and background modes already there are kept, and not doubled', () => {
    // Starts with one wanted scheme, qqmap, behind a foreign one, weixin. Existing entries keep
    // their places and only the missing three are appended, giving weixin, qqmap, iosamap,
    // baidumap, comgooglemaps.
    const before = plist.build({
      LSApplicationQueriesSchemes: ['weixin', 'qqmap'],
      UIBackgroundModes: ['fetch', 'remote-notification'],
    });
    const info = plist.parse(iosInfoPlist(before)) as Record<string, string[]>;
    expect(info.LSApplicationQueriesSchemes).toEqual(['weixin', 'qqmap', 'iosamap', 'baidumap', 'comgooglemaps']);
    expect(info.UIBackgroundModes).toEqual(['fetch', 'remote-notification']);
  });

  it('the project: versions, the entitlements in both app configurations, the privacy manifest among the resources, once', () => {
    const once = iosProject(PBXPROJ, { version: '2.7.1', build: '417' });
    expect(iosProject(once, { version: '2.7.1', build: '417' })).toBe(once);
    // A project file is an OpenStep property list, so parsing it also proves that the edited text
    // is still well formed. Scalars come back as strings, hence '15.0' below.
    const objects = (plist.parseOpenStep(once) as { objects: Record<string, Record<string, unknown>> }).objects;
    const configs = Object.values(objects).filter((o) => o.isa === 'XCBuildConfiguration');
    const settings = configs.map((c) => c.buildSettings as Record<string, string>);
    // The project-wide configuration names no Info.plist and is left alone.
    expect(settings[0]).toEqual({ IPHONEOS_DEPLOYMENT_TARGET: '15.0' });
    for (const s of settings.slice(1)) {
      expect(s).toMatchObject({
        CODE_SIGN_ENTITLEMENTS: 'App/App.entitlements',
        MARKETING_VERSION: '2.7.1',
        CURRENT_PROJECT_VERSION: '417',
      });
    }
    // Finds an object's id by its path, because the tests do not fix the ids given to added files.
    // A missing file yields undefined, which the group's children would not contain, so the check
    // fails.
    const byPath = (path: string) => Object.entries(objects).find(([, o]) => o.path === path)?.[0];
    const group = Object.values(objects).find((o) => o.isa === 'PBXGroup')!.children as string[];
    expect(group).toEqual(expect.arrayContaining([byPath('App.entitlements'), byPath('PrivacyInfo.xcprivacy')]));
    const resources = Object.values(objects).find((o) => o.isa === 'PBXResourcesBuildPhase')!.files as string[];
    // The phase holds build file ids, so each is followed through fileRef to its path: 50379B23…
    // leads to 50379B22… and so to capacitor.config.json. The exact list also keeps
    // App.entitlements out of the bundled resources.
    expect(resources.map((id) => objects[objects[id].fileRef as string].path)).toEqual([
      'capacitor.config.json',
      'PrivacyInfo.xcprivacy',
    ]);
    // A later version replaces the earlier one.
    const next = iosProject(once, { version: '2.8.0', build: '418' });
    // Two matches mean one per app configuration. The next check searches the whole text, so the
    // old build number may not linger anywhere.
    expect(next.match(/MARKETING_VERSION = 2\.8\.0;/g)).toHaveLength(2);
    expect(next).not.toContain('417');
  });

  it('the push entitlement follows the mode', () => {
    expect(plist.parse(iosEntitlements('production'))).toEqual({ 'aps-environment': 'production' });
    // Modes other than production, even one like "staging", fall back to the development push
    // environment.
    for (const mode of ['development', 'local-sim', 'staging']) {
      expect(plist.parse(iosEntitlements(mode))).toEqual({ 'aps-environment': 'development' });
    }
  });

  it('the app delegate hands the device token to the push plugin, once, inside the class', () => {
    const once = iosAppDelegate(DELEGATE);
    expect(iosAppDelegate(once)).toBe(once);
    expect(once.match(/didRegisterForRemoteNotificationsWithDeviceToken/g)).toHaveLength(1);
    expect(once.trimEnd().endsWith('}')).toBe(true);
    // Coming after the last existing method while the file still ends in a brace places the new
    // code inside the class body.
    expect(once.indexOf('didRegisterForRemoteNotifications')).toBeGreaterThan(
      once.indexOf('applicationDidBecomeActive'),
    );
  });
});

describe('the shell declares the navigation apps the launcher asks for', () => {
  it('the same apps as the launcher probes', () => {
    // Flattens the probes in map order; a map with none for the given system contributes nothing.
    const probes = (os: 'android' | 'ios') => NATIVE_MAPS.flatMap((m) => m.probes[os] ?? []);
    expect(IOS.queriedSchemes.map((s) => `${s}://`)).toEqual(probes('ios'));
    // Android declares packages and schemes in separate lists, whereas the probes form a single
    // one, so both sides are sorted. The iOS lists above must agree in order too.
    expect([...ANDROID.queriedPackages, ...ANDROID.queriedSchemes.map((s) => `${s}://`)].sort()).toEqual(
      probes('android').sort(),
    );
  });
});

describe('the version of the build settings', () => {
  // Writes the text as .env.check in a fresh directory and reads it back under the mode "check",
  // so cases cannot affect each other or pick up the repository's settings.
  function versionOf(text: string) {
    const dir = mkdtempSync(join(tmpdir(), 'cap-native-'));
    try {
      writeFileSync(join(dir, '.env.check'), text);
      return shellVersion(dir, 'check');
    } finally {
      // Runs when shellVersion throws as well, which the refused cases below depend on to leave no
      // directories behind.
      rmSync(dir, { recursive: true, force: true });
    }
  }

  // Empty settings give the defaults 1.0.0 and 1. The second case shows that a trailing # comment
  // is dropped and an export prefix accepted; the third, that a version may be a single number.
  it.each([
    ['', { version: '1.0.0', build: '1' }],
    ['VITE_APP_VERSION=2.7.1 # the release\nexport VITE_APP_BUILD=417\n', { version: '2.7.1', build: '417' }],
    ['VITE_APP_VERSION=3\nVITE_APP_BUILD=9\n', { version: '3', build: '9' }],
  ])('%j reads as %j', (text, version) => {
    expect(versionOf(text)).toEqual(version);
  });

  // Refused are a suffix, a fourth version part, a build of zero and a build with trailing
  // letters, which parseInt would have read as 12. The error has to name the offending variable.
  it.each([
    ['VITE_APP_VERSION=2.7.1-beta\n', /VITE_APP_VERSION/],
    ['VITE_APP_VERSION=1.2.3.4\n', /VITE_APP_VERSION/],
    ['VITE_APP_BUILD=0\n', /VITE_APP_BUILD/],
    ['VITE_APP_BUILD=12a\n', /VITE_APP_BUILD/],
  ])('%j is refused', (text, message) => {
    expect(() => versionOf(text)).toThrow(message);
  });
});

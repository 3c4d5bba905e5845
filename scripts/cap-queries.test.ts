/*
 * Checks the two text transforms that declare navigation apps in an Android manifest and an iOS
 * Info.plist. The declared lists are first compared with the launcher's own probes, so changing
 * one side alone fails. Each transform then runs on a small template and again on its own result,
 * which must not change, and the declared names are read back out by pattern.
 */
import { describe, expect, it, vi } from 'vitest';

// Hoisted by Vitest above the imports, so the launcher module and whatever it loads get a logger
// that does nothing.
vi.mock('@/core/logger', () => ({ log: () => undefined }));

import {
  ANDROID_PACKAGES,
  ANDROID_SCHEMES,
  IOS_SCHEMES,
  withAndroidQueries,
  withIosQueriesSchemes,
} from './cap-queries.mjs';
import { NATIVE_MAPS } from '../src/platform/navigation-launcher-native';

// The start of the manifest and Info.plist that `npx cap add` generates.
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true"
        android:label="@string/app_name">
    </application>

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

/**
 * Has no LSApplicationQueriesSchemes key; the cases below use it as it is or insert the key before
 * the closing dict.
 */
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>CFBundleDisplayName</key>
	<string>岚拓数智云</string>
	<key>UIViewControllerBasedStatusBarAppearance</key>
	<true/>
</dict>
</plist>
`;

/**
 * Captures up to the first closing array tag after the key, so strings from other entries stay
 * out. Without the key, exec returns null and the test fails with a TypeError.
 */
const schemesOf = (plist: string) => {
  const array = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)![1];
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
};

describe('the shell projects declare the navigation apps the launcher asks for', () => {
  it('the same apps as the launcher probes', () => {
    const probes = (os: 'android' | 'ios') => NATIVE_MAPS.flatMap((m) => m.probes[os] ?? []);
    expect(IOS_SCHEMES.map((s) => `${s}://`)).toEqual(probes('ios'));
    // Sorted on both sides because packages and schemes are kept apart here but mixed in the
    // probes.
    expect([...ANDROID_PACKAGES, ...ANDROID_SCHEMES.map((s) => `${s}://`)].sort()).toEqual(probes('android').sort());
  });

  it('Android: a <queries> block inside <manifest>, before <application>, once', () => {
    const once = withAndroidQueries(MANIFEST);
    expect(withAndroidQueries(once)).toBe(once);
    const queries = once.slice(once.indexOf('<queries>'), once.indexOf('</queries>'));
    expect(once.indexOf('<queries>')).toBeLessThan(once.indexOf('<application'));
    expect(once.indexOf('<queries>')).toBeGreaterThan(once.indexOf('<manifest'));
    expect([...queries.matchAll(/<package android:name="([^"]+)"/g)].map((m) => m[1])).toEqual(ANDROID_PACKAGES);
    expect([...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1])).toEqual(ANDROID_SCHEMES);
    // Taking the block out, with its comment and surrounding whitespace, and restoring one blank
    // line and the indent must give the template again, so nothing else was touched.
    expect(once.replace(/\s*<!--[^>]*-->\s*<queries>[\s\S]*?<\/queries>\s*/, '\n\n    ')).toBe(MANIFEST);
    expect(() => withAndroidQueries('<manifest></manifest>')).toThrow(/application/);
  });

  // Covers the three shapes handled: no key, a filled array, and a self-closing array that must be
  // opened before entries fit. In the second, qqmap is already present, so three schemes are
  // appended after it.
  it.each([
    ['no such key', PLIST, IOS_SCHEMES],
    [
      'the key with other schemes',
      PLIST.replace(
        '</dict>',
        '\t<key>LSApplicationQueriesSchemes</key>\n\t<array>\n\t\t<string>weixin</string>\n\t\t<string>qqmap</string>\n\t</array>\n</dict>',
      ),
      ['weixin', 'qqmap', 'iosamap', 'baidumap', 'comgooglemaps'],
    ],
    [
      'the key with an empty array',
      PLIST.replace('</dict>', '\t<key>LSApplicationQueriesSchemes</key>\n\t<array/>\n</dict>'),
      IOS_SCHEMES,
    ],
  ])('iOS, %s: every scheme once, the rest kept', (_, plist, schemes) => {
    const once = withIosQueriesSchemes(plist);
    expect(withIosQueriesSchemes(once)).toBe(once);
    expect(schemesOf(once)).toEqual(schemes);
    // A second key would make the dictionary ambiguous, so existing arrays must be extended in
    // place.
    expect(once.match(/LSApplicationQueriesSchemes/g)).toHaveLength(1);
    expect(once).toContain('<key>CFBundleDisplayName</key>\n\t<string>岚拓数智云</string>');
    expect(once.trimEnd().endsWith('</dict>\n</plist>')).toBe(true);
  });
});

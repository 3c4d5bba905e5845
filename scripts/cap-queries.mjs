// After `npx cap sync` (the "capacitor:sync:after" script): declares the navigation apps the shell
// looks for, so Android 11+ and iOS let it see whether they are installed. Android gets a <queries>
// block in its manifest, iOS the LSApplicationQueriesSchemes of its Info.plist. Running it again
// changes nothing; a project that is not there is skipped.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Android: the apps by package, and the URL schemes asked after them. */
export const ANDROID_PACKAGES = [
  'com.autonavi.minimap',
  'com.baidu.BaiduMap',
  'com.tencent.map',
  'com.google.android.apps.maps',
];
export const ANDROID_SCHEMES = ['androidamap', 'baidumap', 'qqmap'];
/** iOS: the URL schemes asked for. */
export const IOS_SCHEMES = ['iosamap', 'baidumap', 'qqmap', 'comgooglemaps'];

const MARK = 'navigation apps the app looks for';

/** The manifest with the <queries> block before <application>, unless it has it already. */
export function withAndroidQueries(manifest) {
  if (manifest.includes(MARK)) return manifest;
  const at = manifest.search(/^[ \t]*<application\b/m);
  if (at < 0) throw new Error('AndroidManifest.xml has no <application> element');
  const lines = [
    `    <!-- ${MARK} -->`,
    '    <queries>',
    ...ANDROID_PACKAGES.map((p) => `        <package android:name="${p}" />`),
    ...ANDROID_SCHEMES.map(
      (s) =>
        `        <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="${s}" /></intent>`,
    ),
    '    </queries>',
    '',
  ];
  return manifest.slice(0, at) + lines.join('\n') + '\n' + manifest.slice(at);
}

/** The Info.plist with every scheme in LSApplicationQueriesSchemes, added to what is there. */
export function withIosQueriesSchemes(plist) {
  plist = plist.replace(/(<key>LSApplicationQueriesSchemes<\/key>\s*)<array\s*\/>/, '$1<array>\n\t</array>');
  const key = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist);
  if (key) {
    const have = new Set([...key[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]));
    const missing = IOS_SCHEMES.filter((s) => !have.has(s));
    if (!missing.length) return plist;
    const end = key.index + key[0].lastIndexOf('</array>');
    const add = missing.map((s) => `\t\t<string>${s}</string>\n`).join('');
    return `${plist.slice(0, end).trimEnd()}\n${add}\t${plist.slice(end)}`;
  }
  const close = plist.lastIndexOf('</dict>');
  if (close < 0) throw new Error('Info.plist has no top-level <dict>');
  const entry =
    '\t<key>LSApplicationQueriesSchemes</key>\n\t<array>\n' +
    IOS_SCHEMES.map((s) => `\t\t<string>${s}</string>\n`).join('') +
    '\t</array>\n';
  return plist.slice(0, close) + entry + plist.slice(close);
}

function update(file, change) {
  if (!existsSync(file)) return;
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) {
    writeFileSync(file, after);
    console.log(`cap-queries: navigation apps declared in ${file}`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = process.cwd();
  update(join(root, 'android/app/src/main/AndroidManifest.xml'), withAndroidQueries);
  update(join(root, 'ios/App/App/Info.plist'), withIosQueriesSchemes);
}

/*
 * Runs nativeNavigationLauncher against a mocked launcher plugin and checks which maps it lists
 * and which address it opens. The mocks share one `phone` record: a test puts identifiers into
 * `installed` or method names into `rejects`, then reads back `probed`, `opened` and `logs`. A
 * launcher has to list the maps before it is asked for directions, because the last listing
 * decides between an app's own link and a web page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DirectionsRequest } from './navigation-launcher';

/**
 * vi.mock calls are moved above the imports, so the record their factories use is created just as
 * early through vi.hoisted.
 */
const phone = vi.hoisted(() => ({
  installed: new Set<string>(),
  probed: [] as string[],
  opened: [] as string[],
  logs: [] as string[],
  rejects: new Set<string>(),
}));

vi.mock('@/core/logger', () => ({ log: (...parts: unknown[]) => phone.logs.push(parts.join('')) }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    // The question is recorded before the rejection is raised, so a probe that fails still counts
    // as asked.
    canOpenUrl: async ({ url }: { url: string }) => {
      phone.probed.push(url);
      if (phone.rejects.has('canOpenUrl')) throw new Error('canOpenUrl 失败');
      return { value: phone.installed.has(url) };
    },
    // An address is recorded only after the rejection check, so a refused opening leaves `opened`
    // as it was.
    openUrl: async ({ url }: { url: string }) => {
      if (phone.rejects.has('openUrl')) throw new Error('openUrl 失败');
      phone.opened.push(url);
      return { completed: true };
    },
  },
}));

import { nativeNavigationLauncher } from './navigation-launcher-native';

const AMAP_ANDROID = 'com.autonavi.minimap';
/**
 * The first probe of each Android app. A yes ends the search for that app, so its scheme is not
 * asked for when its package is there.
 */
const ANDROID_ALL = [AMAP_ANDROID, 'com.baidu.BaiduMap', 'com.tencent.map', 'com.google.android.apps.maps'];
/**
 * The order matters: the probing test compares the recorded questions with this list unsorted.
 */
const IOS_ALL = ['iosamap://', 'baidumap://', 'qqmap://', 'comgooglemaps://'];

/**
 * The two points differ in latitude and in longitude, so swapped points or swapped axes would
 * change the expected address.
 */
const request: DirectionsRequest = {
  destination: { latitude: 30.27415, longitude: 120.15515 },
  destinationTitle: '目的地',
  origin: { latitude: 22.54751, longitude: 113.94345 },
  originTitle: '开始位置',
  directionsMode: 'driving',
};

beforeEach(() => {
  phone.installed = new Set();
  phone.probed = [];
  phone.opened = [];
  phone.logs = [];
  phone.rejects.clear();
});

describe('installedMaps', () => {
  // The expected kinds follow the order of NATIVE_MAPS, not that of installation: Google then
  // Baidu installed still gives baidu, google. With nothing found, Android falls back to all five
  // web entries, Apple included. On iOS the empty probe list of Apple Maps counts as found, so the
  // list there is never empty.
  it.each([
    [
      'Android, none installed: the web directions pages',
      'android',
      [],
      ['amap', 'baidu', 'tencent', 'google', 'apple'],
    ],
    ['Android, only 高德地图', 'android', [AMAP_ANDROID], ['amap']],
    ['Android, 高德地图 found by its scheme', 'android', ['androidamap://'], ['amap']],
    ['Android, every app (there is no Apple Maps)', 'android', ANDROID_ALL, ['amap', 'baidu', 'tencent', 'google']],
    ['Android, two of them', 'android', ['com.google.android.apps.maps', 'com.baidu.BaiduMap'], ['baidu', 'google']],
    ['iOS, none installed: Apple Maps is always there', 'ios', [], ['apple']],
    ['iOS, all five', 'ios', IOS_ALL, ['amap', 'baidu', 'tencent', 'google', 'apple']],
    ['iOS, Tencent and Google', 'ios', ['comgooglemaps://', 'qqmap://'], ['tencent', 'google', 'apple']],
  ] as const)('%s', async (_, os, installed, kinds) => {
    phone.installed = new Set(installed);
    const maps = await nativeNavigationLauncher(os).installedMaps();
    expect(maps.map((m) => m.mapType)).toEqual(kinds);
    expect(maps.every((m) => m.mapName && m.icon.startsWith('data:image/svg+xml'))).toBe(true);
  });

  // The iOS probes start side by side but in table order, one for each app, so their exact order
  // can be checked. On Android second questions mix with first ones, hence the sorting; four
  // packages and three schemes make seven.
  it('asks for each app’s scheme on iOS, and for the package, then the scheme, on Android', async () => {
    await nativeNavigationLauncher('ios').installedMaps();
    expect(phone.probed).toEqual(IOS_ALL);
    phone.probed = [];
    phone.installed = new Set(['baidumap://']);
    await nativeNavigationLauncher('android').installedMaps();
    // Google Maps has no scheme of its own on Android.
    expect(phone.probed.sort()).toEqual([...ANDROID_ALL, 'androidamap://', 'baidumap://', 'qqmap://'].sort());
  });

  it('a launcher that rejects is logged, and the app counts as not installed', async () => {
    phone.rejects.add('canOpenUrl');
    const maps = await nativeNavigationLauncher('ios').installedMaps();
    expect(maps.map((m) => m.mapType)).toEqual(['apple']);
    // One line for each of the four apps that are probed. Apple Maps is not asked for, so the
    // rejection cannot hide it.
    expect(phone.logs).toHaveLength(4);
    expect(phone.logs[0]).toBe('检查导航应用失败: iosamap:// canOpenUrl 失败');
  });
});

describe('showDirections', () => {
  // Lists first, because the listing fills the set that showDirections consults. It returns every
  // address opened, so comparing with a list of one also proves that nothing else was opened.
  const open = async (os: 'android' | 'ios', installed: string[], kind: string, r = request) => {
    phone.installed = new Set(installed);
    const launcher = nativeNavigationLauncher(os);
    const maps = await launcher.installedMaps();
    await launcher.showDirections(
      maps.find((m) => m.mapType === kind)!,
      r,
    );
    return phone.opened;
  };

  // The addresses are written out whole to pin the encoding too: "22.54751,113.94345" must arrive
  // as 22.54751%2C113.94345. Google on Android gets a web address even when its app is installed.
  it.each([
    [
      'ios',
      'amap',
      'iosamap://path?sourceApplication=%E5%B2%9A%E6%8B%93%E6%95%B0%E6%99%BA%E4%BA%91&slat=22.54751&slon=113.94345&sname=%E5%BC%80%E5%A7%8B%E4%BD%8D%E7%BD%AE&dlat=30.27415&dlon=120.15515&dname=%E7%9B%AE%E7%9A%84%E5%9C%B0&dev=0&t=0',
    ],
    [
      'android',
      'amap',
      'amapuri://route/plan/?sourceApplication=%E5%B2%9A%E6%8B%93%E6%95%B0%E6%99%BA%E4%BA%91&slat=22.54751&slon=113.94345&sname=%E5%BC%80%E5%A7%8B%E4%BD%8D%E7%BD%AE&dlat=30.27415&dlon=120.15515&dname=%E7%9B%AE%E7%9A%84%E5%9C%B0&dev=0&t=0',
    ],
    [
      'android',
      'baidu',
      'baidumap://map/direction?origin=latlng%3A22.54751%2C113.94345%7Cname%3A%E5%BC%80%E5%A7%8B%E4%BD%8D%E7%BD%AE&destination=latlng%3A30.27415%2C120.15515%7Cname%3A%E7%9B%AE%E7%9A%84%E5%9C%B0&coord_type=gcj02&mode=driving&src=lantuo.cloud.app',
    ],
    [
      'ios',
      'tencent',
      'qqmap://map/routeplan?type=drive&from=%E5%BC%80%E5%A7%8B%E4%BD%8D%E7%BD%AE&fromcoord=22.54751%2C113.94345&to=%E7%9B%AE%E7%9A%84%E5%9C%B0&tocoord=30.27415%2C120.15515&referer=lantuo.cloud.app',
    ],
    ['ios', 'google', 'comgooglemaps://?saddr=22.54751%2C113.94345&daddr=30.27415%2C120.15515&directionsmode=driving'],
    [
      'android',
      'google',
      'https://www.google.com/maps/dir/?api=1&origin=22.54751%2C113.94345&destination=30.27415%2C120.15515&travelmode=driving',
    ],
    ['ios', 'apple', 'maps://?saddr=22.54751%2C113.94345&daddr=30.27415%2C120.15515&dirflg=d'],
  ] as const)('%s %s', async (os, kind, url) => {
    expect(await open(os, os === 'ios' ? IOS_ALL : ANDROID_ALL, kind)).toEqual([url]);
  });

  // Raw, these characters would split or cut the query: "&" starts a new parameter and "#" a
  // fragment, while "+" would be read back as a space. Parsing the address again must give the
  // titles unchanged.
  it.each(['amap', 'baidu', 'tencent'])('%s: titles that look like query syntax arrive whole', async (kind) => {
    const titles = { originTitle: '1号楼 A&B #2', destinationTitle: '泵房|name:x=y+z' };
    const [url] = await open('ios', IOS_ALL, kind, { ...request, ...titles });
    const params = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    // The values are searched as one text because the title sits in a different parameter for each
    // app, and for Baidu inside a longer value.
    const values = [...params.values()].join('\n');
    expect(url).not.toMatch(/[ #|]/);
    expect(values).toContain(titles.originTitle);
    expect(values).toContain(titles.destinationTitle);
  });

  // The chooser still offers Tencent here, but the set of found apps is empty, so the web link is
  // built. It goes through the same openUrl call as an app link.
  it('with none installed, the web directions page opens in the browser', async () => {
    expect(await open('android', [], 'tencent')).toEqual([
      'https://apis.map.qq.com/uri/v1/routeplan?type=drive&from=%E5%BC%80%E5%A7%8B%E4%BD%8D%E7%BD%AE&fromcoord=22.54751%2C113.94345&to=%E7%9B%AE%E7%9A%84%E5%9C%B0&tocoord=30.27415%2C120.15515&referer=lantuo.cloud.app',
    ]);
  });

  it('a launcher that rejects the opening is logged and nothing else happens', async () => {
    phone.installed = new Set(IOS_ALL);
    const launcher = nativeNavigationLauncher('ios');
    const [amap] = await launcher.installedMaps();
    phone.rejects.add('openUrl');
    // The rejection is caught inside the launcher, so a caller needs no handler of its own.
    await expect(launcher.showDirections(amap, request)).resolves.toBeUndefined();
    expect(phone.logs).toEqual(['打开导航失败: openUrl 失败']);
  });
});

import { platformLog as log } from './platform-setup';
import {
  webDirectionsLink,
  webNavigationLauncher,
  type AvailableMap,
  type DirectionsRequest,
  type MapKind,
  type NavigationLauncherAdapter,
} from './navigation-launcher';

// The navigation apps of the phone, found and started through the app launcher. Each is looked for
// by what the Android manifest's <queries> and iOS's LSApplicationQueriesSchemes declare (docs/phone-shell.md);
// coordinates go as the map SDK gives them (GCJ-02), as the web links do.

type Os = 'android' | 'ios';

/** The app's name for the map apps that ask who sent them. */
const SOURCE = 'lantuo.cloud.app';
const SOURCE_NAME = '岚拓数智云';

const pair = (c: { latitude: number; longitude: number }) => `${c.latitude},${c.longitude}`;
/** Every value percent-encoded (a space as %20, not "+"): the apps decode URI components. */
const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');

interface NativeMap {
  kind: MapKind;
  /** What the launcher is asked, in turn, to learn whether the app is there; none: always there. */
  probes: Partial<Record<Os, string[]>>;
  link(r: DirectionsRequest, os: Os): string;
}

const amapPoints = (r: DirectionsRequest) => ({
  sourceApplication: SOURCE_NAME,
  slat: String(r.origin.latitude),
  slon: String(r.origin.longitude),
  sname: r.originTitle,
  dlat: String(r.destination.latitude),
  dlon: String(r.destination.longitude),
  dname: r.destinationTitle,
  // dev=0: the coordinates are GCJ-02 already; t=0: by car.
  dev: '0',
  t: '0',
});

/** In the chooser's order: 高德地图, 百度地图, 腾讯地图, 谷歌地图, 苹果地图. */
export const NATIVE_MAPS: readonly NativeMap[] = [
  {
    kind: 'amap',
    probes: { ios: ['iosamap://'], android: ['com.autonavi.minimap', 'androidamap://'] },
    link: (r, os) =>
      os === 'ios' ? `iosamap://path?${query(amapPoints(r))}` : `amapuri://route/plan/?${query(amapPoints(r))}`,
  },
  {
    kind: 'baidu',
    probes: { ios: ['baidumap://'], android: ['com.baidu.BaiduMap', 'baidumap://'] },
    link: (r) =>
      'baidumap://map/direction?' +
      query({
        origin: `latlng:${pair(r.origin)}|name:${r.originTitle}`,
        destination: `latlng:${pair(r.destination)}|name:${r.destinationTitle}`,
        coord_type: 'gcj02',
        mode: 'driving',
        src: SOURCE,
      }),
  },
  {
    kind: 'tencent',
    probes: { ios: ['qqmap://'], android: ['com.tencent.map', 'qqmap://'] },
    link: (r) =>
      'qqmap://map/routeplan?' +
      query({
        type: 'drive',
        from: r.originTitle,
        fromcoord: pair(r.origin),
        to: r.destinationTitle,
        tocoord: pair(r.destination),
        referer: SOURCE,
      }),
  },
  {
    kind: 'google',
    probes: { ios: ['comgooglemaps://'], android: ['com.google.android.apps.maps'] },
    link: (r, os) =>
      os === 'ios'
        ? `comgooglemaps://?${query({ saddr: pair(r.origin), daddr: pair(r.destination), directionsmode: 'driving' })}`
        : // The maps address opens in the Google Maps app where it is installed.
          `https://www.google.com/maps/dir/?${query({ api: '1', origin: pair(r.origin), destination: pair(r.destination), travelmode: 'driving' })}`,
  },
  {
    kind: 'apple',
    // Part of iOS; there is none on Android.
    probes: { ios: [] },
    link: (r) => `maps://?${query({ saddr: pair(r.origin), daddr: pair(r.destination), dirflg: 'd' })}`,
  },
];

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));
type Launcher = typeof import('@capacitor/app-launcher').AppLauncher;
let loading: Promise<Launcher> | undefined;
/** The launcher plugin, imported once (the apps are probed side by side). */
function launcher(): Promise<Launcher> {
  loading ??= import('@capacitor/app-launcher').then(
    (m) => m.AppLauncher,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

export function nativeNavigationLauncher(os: Os): NavigationLauncherAdapter {
  /** The kinds found on the phone at the last listing: these open in their app, others on the web. */
  let installed = new Set<MapKind>();

  async function isInstalled(map: NativeMap): Promise<boolean> {
    const probes = map.probes[os];
    if (!probes) return false;
    if (probes.length === 0) return true;
    for (const url of probes) {
      try {
        if ((await (await launcher()).canOpenUrl({ url })).value) return true;
      } catch (e) {
        log('检查导航应用失败: ', url, ' ', reason(e));
      }
    }
    return false;
  }

  async function open(url: string): Promise<void> {
    try {
      const { completed } = await (await launcher()).openUrl({ url });
      if (!completed) log('打开导航失败: ', url.slice(0, url.indexOf(':')));
    } catch (e) {
      log('打开导航失败: ', reason(e));
    }
  }

  return {
    async installedMaps() {
      const known = await webNavigationLauncher.installedMaps();
      const found = await Promise.all(NATIVE_MAPS.map(isInstalled));
      installed = new Set(NATIVE_MAPS.filter((_, i) => found[i]).map((m) => m.kind));
      const maps = NATIVE_MAPS.flatMap((m) => known.find((k) => k.mapType === m.kind && installed.has(m.kind)) ?? []);
      // None of them on the phone: the vendors' web directions pages, as in a browser.
      return maps.length ? maps : known;
    },

    async showDirections(map: AvailableMap, request: DirectionsRequest) {
      const native = NATIVE_MAPS.find((m) => m.kind === map.mapType);
      const url = native && installed.has(native.kind) ? native.link(request, os) : webDirectionsLink(map, request);
      if (url) await open(url);
    },
  };
}

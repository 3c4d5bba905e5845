/** The navigation apps the chooser knows by kind; a launcher may report others. */
export type MapKind = 'amap' | 'baidu' | 'tencent' | 'google' | 'apple' | (string & {});

/**
 * One entry of the chooser. The native launcher hands out the same objects as the web one, and
 * showDirections finds the link again by `mapType` alone.
 */
export interface AvailableMap {
  readonly mapType: MapKind;
  /** The name the app gives itself. */
  readonly mapName: string;
  /** A picture URL of the app's icon. */
  readonly icon: string;
}

export interface Coords {
  latitude: number;
  longitude: number;
}

export interface DirectionsRequest {
  destination: Coords;
  destinationTitle: string;
  origin: Coords;
  originTitle: string;
  /**
   * Each vendor has its own word for driving, which the link builders write themselves: "car",
   * "drive", "driving" or "d".
   */
  directionsMode: 'driving';
}

/**
 * Call installedMaps first and pass one of its entries to showDirections. The native launcher
 * remembers its last listing and uses the web link for a kind that was not found in it.
 */
export interface NavigationLauncherAdapter {
  installedMaps(): Promise<AvailableMap[]>;
  showDirections(map: AvailableMap, request: DirectionsRequest): Promise<void>;
}

function badge(colour: string, letter: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">` +
    `<rect width="60" height="60" rx="14" fill="${colour}"/>` +
    `<text x="30" y="41" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
  // The markup has to be encoded: the raw "#" of a colour would end the data and start a URL
  // fragment.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Latitude first, as in "22.54751,113.94345".
 */
const pair = (c: Coords) => `${c.latitude},${c.longitude}`;

/** Each vendor's web directions link; coordinates are the map SDK's (GCJ-02). */
const WEB_MAPS: { map: AvailableMap; link: (r: DirectionsRequest) => string }[] = [
  {
    map: { mapType: 'amap', mapName: 'Amap', icon: badge('#1A7BFF', '高') },
    // Amap takes longitude first, then the title: "113.94345,22.54751,开始位置". Using `pair` here
    // would swap the axes.
    link: (r) =>
      'https://uri.amap.com/navigation?' +
      new URLSearchParams({
        from: `${r.origin.longitude},${r.origin.latitude},${r.originTitle}`,
        to: `${r.destination.longitude},${r.destination.latitude},${r.destinationTitle}`,
        mode: 'car',
        coordinate: 'gaode',
        callnative: '1',
      }).toString(),
  },
  {
    map: { mapType: 'baidu', mapName: 'Baidu Maps', icon: badge('#3385FF', '百') },
    // The coordinates are not converted, so `coord_type` has to name the system they are in.
    link: (r) =>
      'https://api.map.baidu.com/direction?' +
      new URLSearchParams({
        origin: `latlng:${pair(r.origin)}|name:${r.originTitle}`,
        destination: `latlng:${pair(r.destination)}|name:${r.destinationTitle}`,
        mode: 'driving',
        coord_type: 'gcj02',
        region: '',
        output: 'html',
        src: 'lantuo.cloud.app',
      }).toString(),
  },
  {
    map: { mapType: 'tencent', mapName: 'Tencent Maps', icon: badge('#19B955', '腾') },
    link: (r) =>
      'https://apis.map.qq.com/uri/v1/routeplan?' +
      new URLSearchParams({
        type: 'drive',
        from: r.originTitle,
        fromcoord: pair(r.origin),
        to: r.destinationTitle,
        tocoord: pair(r.destination),
        referer: 'lantuo.cloud.app',
      }).toString(),
  },
  {
    map: { mapType: 'google', mapName: 'Google Maps', icon: badge('#EA4335', 'G') },
    link: (r) =>
      'https://www.google.com/maps/dir/?' +
      new URLSearchParams({
        api: '1',
        origin: pair(r.origin),
        destination: pair(r.destination),
        travelmode: 'driving',
      }).toString(),
  },
  {
    map: { mapType: 'apple', mapName: 'Apple Maps', icon: badge('#8E8E93', '苹') },
    // On Android this page is what the Apple entry opens when no map app was found and the whole
    // web list is offered.
    link: (r) =>
      'https://maps.apple.com/?' +
      new URLSearchParams({ saddr: pair(r.origin), daddr: pair(r.destination), dirflg: 'd' }).toString(),
  },
];

/**
 * Gives undefined for a kind without an entry in WEB_MAPS, which MapKind allows; both launchers
 * then open nothing.
 */
export function webDirectionsLink(map: AvailableMap, request: DirectionsRequest): string | undefined {
  return WEB_MAPS.find((m) => m.map.mapType === map.mapType)?.link(request);
}

/** A browser cannot see the installed apps; it offers the vendors' web directions instead. */
export const webNavigationLauncher: NavigationLauncherAdapter = {
  // A new array on each call, but with the shared entries. The native launcher also takes its
  // names and icons from here, so a kind missing from WEB_MAPS would not be listed there either.
  installedMaps: () => Promise.resolve(WEB_MAPS.map((m) => m.map)),
  async showDirections(map, request) {
    const url = webDirectionsLink(map, request);
    // The new page gets no handle on this window and no referrer. With these features window.open
    // returns null, so its result cannot tell whether the page opened.
    if (url) window.open(url, '_blank', 'noopener,noreferrer');
  },
};

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavigationLauncher } from '@/platform/fakes';
import type { AvailableMap } from '@/platform/navigation-launcher';

/**
 * Vitest moves vi.mock calls to the top of the module, so the object their factories use has to be
 * hoisted as well.
 */
const env = vi.hoisted(() => ({
  launcher: undefined as unknown as import('@/platform/fakes').FakeNavigationLauncher,
  sheets: [] as { actions: { text: unknown; onClick?: () => void }[]; closeOnAction?: boolean }[],
  fix: {} as { latitude?: number; longitude?: number },
}));
vi.mock('@/platform/runtime', () => ({
  platform: {
    // A getter, because each test gets a new launcher; a plain property would keep the value from
    // the moment the mock was built.
    get navigationLauncher() {
      return env.launcher;
    },
  },
}));
vi.mock('antd-mobile', () => ({
  ActionSheet: { show: (props: (typeof env.sheets)[number]) => void env.sheets.push(props) },
}));
vi.mock('@/core/services/location-service', () => ({
  LocationService: { instance: () => ({ currentLocation: env.fix }) },
}));

const { MapsSheet, FALLBACK_ORIGIN } = await import('./maps-sheet');

const map = (mapType: string, mapName: string): AvailableMap => ({ mapType, mapName, icon: `icon:${mapType}` });
/** The names on the sheet's lines, read from the rendered text. */
const names = () =>
  env.sheets[0].actions.map((a) => {
    // Relies on the line's exact shape, a span holding the icon first and the name second.
    // Changing that markup in the sheet breaks this helper.
    const line = a.text as { props: { children: { props: { children: string } }[] } };
    return line.props.children[1].props.children;
  });

// A new launcher also starts with no recorded calls, which the exact comparison of calls below
// needs.
beforeEach(() => {
  env.launcher = new FakeNavigationLauncher();
  env.sheets = [];
  env.fix = {};
});

describe('MapsSheet.show', () => {
  it('lists the five known kinds by their Chinese names, in the launcher order, and nothing else', async () => {
    env.launcher.maps = [
      map('apple', 'Apple Maps'),
      map('waze', 'Waze'),
      map('tencent', 'Tencent Maps'),
      map('google', 'Google Maps'),
      map('amap', 'Amap'),
      map('baidu', 'Baidu Maps'),
      map('toString', 'Proto'),
    ];
    await MapsSheet.show(() => undefined);
    expect(names()).toEqual(['苹果地图', '腾讯地图', '谷歌地图', '高德地图', '百度地图']);
    expect(env.sheets[0].closeOnAction).toBe(false);
  });

  it('opens an empty sheet when no known app is installed', async () => {
    env.launcher.maps = [map('waze', 'Waze')];
    await MapsSheet.show(() => undefined);
    expect(env.sheets).toHaveLength(1);
    expect(env.sheets[0].actions).toEqual([]);
  });

  // Leaves the launcher's maps as the fake supplies them, so the index 1 below depends on baidu
  // being the second known kind in that list.
  it('hands the tapped app over on every tap', async () => {
    const tapped: AvailableMap[] = [];
    await MapsSheet.show((m) => tapped.push(m));
    env.sheets[0].actions[1].onClick?.();
    env.sheets[0].actions[1].onClick?.();
    expect(tapped.map((m) => [m.mapType, m.mapName])).toEqual([
      ['baidu', '百度地图'],
      ['baidu', '百度地图'],
    ]);
  });

  it.each([
    [map('amap', 'Amap'), true, '高德地图'],
    [map('waze', 'Waze'), false, 'Waze'],
    [map('hasOwnProperty', 'X'), false, 'X'],
  ])('%j: known %s, named %s', (m, known, name) => {
    expect(MapsSheet.isLocalMap(m)).toBe(known);
    expect(MapsSheet.getLocalName(m)).toBe(name);
  });
});

describe('starting directions', () => {
  // Each coordinate falls back on its own: a fix with only latitude 30.27 keeps it and borrows
  // longitude 113.94345 from the fallback.
  it.each([
    ['no fix yet', {}, FALLBACK_ORIGIN],
    ['a latitude only', { latitude: 30.27 }, { latitude: 30.27, longitude: 113.94345 }],
    ['a longitude only', { longitude: 120.15 }, { latitude: 22.54751, longitude: 120.15 }],
    ['a full fix', { latitude: 30.27, longitude: 120.15 }, { latitude: 30.27, longitude: 120.15 }],
  ])('from %s', async (_, fix, origin) => {
    env.fix = fix;
    const amap = map('amap', '高德地图');
    await MapsSheet.startDirections(amap, { latitude: 30.2, longitude: 120.1 });
    expect(env.launcher.calls).toEqual([
      {
        map: amap,
        request: {
          destination: { latitude: 30.2, longitude: 120.1 },
          destinationTitle: '目的地',
          origin,
          originTitle: '开始位置',
          directionsMode: 'driving',
        },
      },
    ]);
  });
});

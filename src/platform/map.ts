import { log } from '@/core/logger';
import type { MapAdapter, MapEngine, MapKeys } from './map-view';

/**
 * The web's map, also inside the shell's web view. The vendor's JS API comes in its own chunk,
 * fetched only when `load` is called (after the user agreed to the privacy statement). When it
 * cannot be had (no key, offline, a script error or a time-out) the drawn surface stands in, so
 * the markers stay on screen and tappable. The plain marker view is a third chunk; none of them
 * weighs on the first screen.
 */
export const webMap: MapAdapter = {
  load: async (keys: MapKeys): Promise<MapEngine> => {
    const surface = import('./map-surface').then((m) => m.surfaceMapEngine);
    let sdk: MapEngine;
    try {
      sdk = await (await import('./map-amap')).loadAMapEngine(keys);
    } catch (error) {
      // The reason never carries a key (MapLoadError words it without them).
      log('地图服务不可用，改用离线地图: ', error instanceof Error ? error.message : '地图模块加载失败');
      return surface;
    }
    const drawn = await surface.catch(() => undefined);
    return {
      kind: sdk.kind,
      // The vendor's map needs WebGL; where it cannot start, the drawn surface stands in.
      create: (container, options) => {
        try {
          return sdk.create(container, options);
        } catch (error) {
          if (!drawn) throw error;
          log('地图无法显示，改用离线地图: ', error instanceof Error ? error.message : String(error));
          return drawn.create(container, options);
        }
      },
    };
  },
  fallback: async () => (await import('./map-dom')).domMarkerEngine,
};

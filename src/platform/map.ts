import { domMarkerEngine } from './map-dom';
import type { MapAdapter } from './map-view';

/**
 * The web's map. The full map comes in its own chunk, fetched only when `load` is called
 * (after the user agreed to the privacy statement).
 */
export const webMap: MapAdapter = {
  load: async () => (await import('./map-surface')).surfaceMapEngine,
  fallback: domMarkerEngine,
};

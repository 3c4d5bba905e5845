import type { MapAdapter } from './map-view';

/**
 * The web's map. The full map comes in its own chunk, fetched only when `load` is called
 * (after the user agreed to the privacy statement); the plain marker view in another, so
 * neither weighs on the first screen.
 */
export const webMap: MapAdapter = {
  load: async () => (await import('./map-surface')).surfaceMapEngine,
  fallback: async () => (await import('./map-dom')).domMarkerEngine,
};

/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Marker pictures are drawn at 64 × 64 for a 2× screen: 32 CSS pixels. */
export const MARKER_SIZE = 32;

export interface MapMarker {
  /** Unique within one marker set. */
  key: string;
  /** The record behind the marker, reported back on a tap. */
  id: number | bigint;
  position: MapPoint;
  /** URL of the marker picture. */
  icon: string;
  onTap: () => void;
}

export interface MapCamera {
  target: MapPoint;
  zoom: number;
}

export interface MapViewOptions {
  /** Counts only when the view is created. */
  initialCamera: MapCamera;
  onTap: (point: MapPoint) => void;
  onLongPress: (point: MapPoint) => void;
}

/** What the app can do with a map once it exists. */
export interface MapController {
  /** Moves the camera to `target` over `durationMs`, keeping the zoom. */
  moveCamera(target: MapPoint, durationMs: number): void;
}

export interface MapView extends MapController {
  /** Replaces the whole marker set. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** The my-location dot; undefined hides it. */
  setMyLocation(point: MapPoint | undefined): void;
  destroy(): void;
}

export interface MapEngine {
  /** "sdk" for the vendor's map, "fallback" for the drawn surface and the plain marker view. */
  readonly kind: 'sdk' | 'fallback';
  create(container: HTMLElement, options: MapViewOptions): MapView;
}

export interface MapKeys {
  web: string;
  securityCode: string;
}

/** The map-view SDK. `load` fetches the full map, which talks to a third-party service. */
export interface MapAdapter {
  /** The vendor's map; where it cannot be had, a fallback that needs no service. */
  load(keys: MapKeys): Promise<MapEngine>;
  /** Markers on a plain surface, no map service involved; available without any agreement. */
  fallback(): Promise<MapEngine>;
}

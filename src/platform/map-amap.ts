import AMapLoader from '@amap/amap-jsapi-loader';
import {
  MARKER_SIZE,
  type MapEngine,
  type MapKeys,
  type MapMarker,
  type MapPoint,
  type MapView,
  type MapViewOptions,
} from './map-view';

/** After this long without the vendor's script the drawn surface takes over. */
export const LOAD_TIMEOUT_MS = 8000;
/** The scale bar is a plugin of the JS API; everything else used here is in its core. */
export const AMAP_PLUGINS = ['AMap.Scale'];
const LONG_PRESS_MS = 500;
const TAP_SLOP = 8;

/** The few types of the vendor's JS API that the home map uses. */
export interface AMapLngLat {
  getLng(): number;
  getLat(): number;
}
export interface AMapMap {
  on(event: 'click', handler: (e: { lnglat: AMapLngLat }) => void): void;
  add(layer: unknown): void;
  addControl(control: unknown): void;
  setCenter(center: [number, number], immediately?: boolean, duration?: number): void;
  containerToLngLat(pixel: unknown): AMapLngLat;
  destroy(): void;
}
export interface AMapLabelsLayer {
  add(markers: AMapLabelMarker[]): void;
  clear(): void;
}
export interface AMapLabelMarker {
  on(event: 'click', handler: () => void): void;
}
export interface AMapCircleMarker {
  setCenter(center: [number, number]): void;
  show(): void;
  hide(): void;
}
export interface AMapApi {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => AMapMap;
  LabelsLayer: new (options: Record<string, unknown>) => AMapLabelsLayer;
  LabelMarker: new (options: Record<string, unknown>) => AMapLabelMarker;
  CircleMarker: new (options: Record<string, unknown>) => AMapCircleMarker;
  Scale: new () => unknown;
  Pixel: new (x: number, y: number) => unknown;
}

declare global {
  interface Window {
    _AMapSecurityConfig?: { securityJsCode: string };
  }
}

/** Why the vendor's map is not there, worded for the log; never carries a key. */
export class MapLoadError extends Error {}

type Loader = (options: { key: string; version: string; plugins: string[] }) => Promise<unknown>;

/** The loader's own reset, which its typings leave out: forgets a failed or waiting load. */
const resetLoader = () => (AMapLoader as unknown as { reset(): void }).reset();

/**
 * Fetches the vendor's JS API. The security code must be in place before the script runs, since
 * the script reads it once when it starts. After a failure the loader is reset: it would otherwise
 * refuse every later load at once (or wait for ever on a script that timed out), and the next try
 * asks for the script again.
 */
export async function loadAMap(
  keys: MapKeys,
  loader: Loader = AMapLoader.load,
  timeoutMs = LOAD_TIMEOUT_MS,
  reset: () => void = resetLoader,
): Promise<AMapApi> {
  if (!keys.web) throw new MapLoadError('没有地图 Web 端 key');
  if (keys.securityCode) window._AMapSecurityConfig = { securityJsCode: keys.securityCode };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new MapLoadError(`地图脚本 ${timeoutMs / 1000} 秒内未加载完成`)), timeoutMs);
  });
  try {
    const api = await Promise.race([loader({ key: keys.web, version: '2.0', plugins: AMAP_PLUGINS }), late]);
    if (!api || typeof (api as Partial<AMapApi>).Map !== 'function') throw new MapLoadError('地图脚本没有提供地图');
    return api as AMapApi;
  } catch (error) {
    reset();
    throw new MapLoadError(reasonOf(error, keys));
  } finally {
    clearTimeout(timer);
  }
}

/** The loader rejects with a script's error event, a text of its own or an error. */
function reasonOf(error: unknown, keys: MapKeys): string {
  let text: string;
  if (error instanceof Error) text = error.message;
  else if (typeof error === 'string') text = error || '此前的地图脚本加载已失败';
  else if (typeof Event === 'function' && error instanceof Event) text = '地图脚本加载失败（网络不通或脚本出错）';
  else text = '地图脚本加载失败';
  for (const secret of [keys.web, keys.securityCode]) if (secret) text = text.split(secret).join('***');
  return text;
}

const lngLat = (p: MapPoint): [number, number] => [p.longitude, p.latitude];
const pointOf = (l: AMapLngLat): MapPoint => ({ latitude: l.getLat(), longitude: l.getLng() });

/** The vendor's map in a view of its own; the markers go on one labels layer, drawn in one batch. */
export class AMapView implements MapView {
  private readonly root: HTMLDivElement;
  private readonly map: AMapMap;
  private readonly layer: AMapLabelsLayer;
  private dot: AMapCircleMarker | undefined;
  private readonly unlisten: () => void;
  private pressed = false;

  constructor(
    private readonly api: AMapApi,
    container: HTMLElement,
    private readonly options: MapViewOptions,
  ) {
    this.root = document.createElement('div');
    this.root.dataset.mapKind = 'sdk';
    this.root.setAttribute('data-testid', 'map-view');
    Object.assign(this.root.style, { position: 'absolute', inset: '0', overflow: 'hidden' });
    container.append(this.root);
    const camera = options.initialCamera;
    this.map = this.createMap(camera);
    this.map.addControl(new api.Scale());
    this.layer = new api.LabelsLayer({ collision: false, allowCollision: false, zIndex: 120 });
    this.map.add(this.layer);
    this.map.on('click', (e) => {
      // The release that ends a long press is no tap.
      if (this.pressed) return;
      options.onTap(pointOf(e.lnglat));
    });
    this.unlisten = this.listenLongPress();
  }

  /** Where the map cannot start (no WebGL, say), the view leaves nothing behind. */
  private createMap(camera: MapViewOptions['initialCamera']): AMapMap {
    try {
      return new this.api.Map(this.root, {
        center: lngLat(camera.target),
        zoom: camera.zoom,
        rotation: 0,
        pitch: 0,
        // 3D lets the map tilt and shows the buildings as blocks.
        viewMode: '3D',
        mapStyle: 'amap://styles/normal',
        features: ['bg', 'road', 'building', 'point'],
        showBuildingBlock: true,
        showLabel: true,
        isHotspot: true,
        dragEnable: true,
        zoomEnable: true,
        touchZoom: true,
        doubleClickZoom: true,
        scrollWheel: true,
        rotateEnable: true,
        pitchEnable: true,
      });
    } catch (error) {
      this.root.remove();
      throw error;
    }
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.layer.clear();
    if (!markers.length) return;
    this.layer.add(
      markers.map((m) => {
        const label = new this.api.LabelMarker({
          name: m.key,
          position: lngLat(m.position),
          icon: { image: m.icon, size: [MARKER_SIZE, MARKER_SIZE], anchor: 'bottom-center' },
          extData: m.id,
        });
        label.on('click', () => m.onTap());
        return label;
      }),
    );
  }

  setMyLocation(point: MapPoint | undefined): void {
    if (!point) {
      this.dot?.hide();
      return;
    }
    if (!this.dot) {
      this.dot = new this.api.CircleMarker({
        center: lngLat(point),
        radius: 7,
        fillColor: '#1677ff',
        fillOpacity: 1,
        strokeColor: '#ffffff',
        strokeWeight: 2,
        bubble: true,
        zIndex: 130,
      });
      this.map.add(this.dot);
    } else {
      this.dot.setCenter(lngLat(point));
    }
    this.dot.show();
  }

  moveCamera(target: MapPoint, durationMs: number): void {
    this.map.setCenter(lngLat(target), durationMs <= 0, durationMs > 0 ? durationMs : undefined);
  }

  destroy(): void {
    this.unlisten();
    this.layer.clear();
    this.map.destroy();
    this.root.remove();
  }

  /** The JS API has no long press for touch: a finger held still for 500 ms, watched on the container. */
  private listenLongPress(): () => void {
    let down: { id: number; x: number; y: number; timer: ReturnType<typeof setTimeout> } | undefined;
    const cancel = () => {
      if (down) clearTimeout(down.timer);
      down = undefined;
    };
    const local = (e: PointerEvent) => {
      const r = this.root.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const onDown = (e: PointerEvent) => {
      // A second finger makes it a pinch.
      if (down) {
        cancel();
        return;
      }
      this.pressed = false;
      const at = local(e);
      const timer = setTimeout(() => {
        down = undefined;
        this.pressed = true;
        this.options.onLongPress(pointOf(this.map.containerToLngLat(new this.api.Pixel(at.x, at.y))));
      }, LONG_PRESS_MS);
      down = { id: e.pointerId, ...at, timer };
    };
    const onMove = (e: PointerEvent) => {
      if (!down || e.pointerId !== down.id) return;
      const at = local(e);
      if (Math.hypot(at.x - down.x, at.y - down.y) >= TAP_SLOP) cancel();
    };
    const onEnd = (e: PointerEvent) => {
      if (down && e.pointerId === down.id) cancel();
    };
    // Captured, so the map's own handlers cannot keep them from us.
    const opts = { capture: true };
    this.root.addEventListener('pointerdown', onDown, opts);
    this.root.addEventListener('pointermove', onMove, opts);
    this.root.addEventListener('pointerup', onEnd, opts);
    this.root.addEventListener('pointercancel', onEnd, opts);
    return () => {
      cancel();
      this.root.removeEventListener('pointerdown', onDown, opts);
      this.root.removeEventListener('pointermove', onMove, opts);
      this.root.removeEventListener('pointerup', onEnd, opts);
      this.root.removeEventListener('pointercancel', onEnd, opts);
    };
  }
}

export const amapEngine = (api: AMapApi): MapEngine => ({
  kind: 'sdk',
  create: (container, options) => new AMapView(api, container, options),
});

/** The vendor's map, or a `MapLoadError` saying why not. */
export async function loadAMapEngine(keys: MapKeys, loader?: Loader): Promise<MapEngine> {
  return amapEngine(await loadAMap(keys, loader));
}

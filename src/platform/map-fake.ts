import { DomMapView } from './map-dom';
import type { AppSettingsAdapter } from './app-settings';
import type { MapAdapter, MapEngine, MapKeys, MapPoint, MapView, MapViewOptions } from './map-view';

/**
 * The map of the test build: the plain marker view, with every camera move and the loads of the
 * full map recorded, and the surface's tap and long press fired from a test.
 */
export class FakeMap implements MapAdapter {
  loads: MapKeys[] = [];
  /** Set to make the next loads fail, as without a key or offline. */
  failLoad = false;
  created: { kind: MapEngine['kind']; target: MapPoint; zoom: number }[] = [];
  moves: { latitude: number; longitude: number; durationMs: number }[] = [];
  private views: { view: MapView; options: MapViewOptions }[] = [];

  private readonly plain: MapEngine = this.engine('fallback');

  async fallback(): Promise<MapEngine> {
    return this.plain;
  }

  async load(keys: MapKeys): Promise<MapEngine> {
    this.loads.push(keys);
    if (this.failLoad) throw new Error('map script unavailable');
    return this.engine('sdk');
  }

  /** A tap on the map surface of the newest view. */
  tapMap(): void {
    this.latest()?.options.onTap({ latitude: 0, longitude: 0 });
  }

  longPressMap(): void {
    this.latest()?.options.onLongPress({ latitude: 0, longitude: 0 });
  }

  private latest() {
    return this.views[this.views.length - 1];
  }

  private engine(kind: MapEngine['kind']): MapEngine {
    return {
      kind,
      create: (container, options) => {
        this.created.push({ kind, target: options.initialCamera.target, zoom: options.initialCamera.zoom });
        const view = new DomMapView(container, options, kind);
        const moveCamera = view.moveCamera.bind(view);
        view.moveCamera = (target, durationMs) => {
          this.moves.push({ latitude: target.latitude, longitude: target.longitude, durationMs });
          moveCamera(target, durationMs);
        };
        const destroy = view.destroy.bind(view);
        const entry = { view, options };
        view.destroy = () => {
          this.views = this.views.filter((v) => v !== entry);
          destroy();
        };
        this.views.push(entry);
        return view;
      },
    };
  }
}

export class FakeAppSettings implements AppSettingsAdapter {
  opened = 0;
  async openAppSettings(): Promise<void> {
    this.opened++;
  }
}

/*
 * Runs the vendor map view and the script loading against an in-memory fake, so no script is
 * fetched and no map is drawn. The fake's constructors and methods record what they are given;
 * setUp creates a view on it and hands back that record along with the taps and presses the view
 * reports. Tests either call the view and read the record, or fire clicks and pointer events and
 * read the reports. The loading tests pass in their own loader and, where resets are counted,
 * their own reset. Long-press and timeout tests switch to fake timers before anything is
 * scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AMAP_PLUGINS, LOAD_TIMEOUT_MS, MapLoadError, amapEngine, loadAMap, type AMapApi } from './map-amap';
import type { MapMarker, MapViewOptions } from './map-view';

/** A small stand-in for the vendor's JS API that records what the view does with it. */
function fakeAMap() {
  // Filled as the view constructs things, in order of creation, so index 0 is the first map or
  // layer. Each fakeAMap() call starts with empty lists, which keeps tests apart.
  const calls = {
    maps: [] as { container: HTMLElement; options: Record<string, unknown>; map: FakeMap }[],
    layers: [] as FakeLayer[],
    controls: [] as unknown[],
  };
  type Handler = (e: { lnglat: LngLat }) => void;
  class LngLat {
    constructor(
      readonly lng: number,
      readonly lat: number,
    ) {}
    getLng = () => this.lng;
    getLat = () => this.lat;
  }
  class FakeMap {
    handlers: Record<string, Handler[]> = {};
    added: unknown[] = [];
    centers: { center: [number, number]; immediately?: boolean; duration?: number }[] = [];
    destroyed = false;
    constructor(container: HTMLElement, options: Record<string, unknown>) {
      calls.maps.push({ container, options, map: this });
    }
    on(event: string, handler: Handler) {
      (this.handlers[event] ??= []).push(handler);
    }
    /**
     * Takes longitude first, like the vendor's arrays, and wraps the pair in the { lnglat } shape
     * the view's click handler reads. An event without handlers does nothing.
     */
    fire(event: string, lng: number, lat: number) {
      for (const h of this.handlers[event] ?? []) h({ lnglat: new LngLat(lng, lat) });
    }
    add(layer: unknown) {
      this.added.push(layer);
    }
    addControl(control: unknown) {
      calls.controls.push(control);
    }
    setCenter(center: [number, number], immediately?: boolean, duration?: number) {
      // Only notes the arguments; nothing moves, so a test sees exactly what the view passed.
      this.centers.push({ center, immediately, duration });
    }
    // One pixel is a thousandth of a degree from 120°E, 30°N.
    containerToLngLat(p: { x: number; y: number }) {
      // Pixel (100, 200) gives longitude 120 + 0.1 = 120.1 and latitude 30 - 0.2 = 29.8. The y is
      // subtracted because screen y grows downward while latitude grows northward.
      return new LngLat(120 + p.x / 1000, 30 - p.y / 1000);
    }
    destroy() {
      this.destroyed = true;
    }
  }
  class FakeLabelMarker {
    handlers: Record<string, () => void> = {};
    constructor(readonly options: Record<string, unknown>) {}
    on(event: string, handler: () => void) {
      this.handlers[event] = handler;
    }
  }
  class FakeLayer {
    markers: FakeLabelMarker[] = [];
    /**
     * Counts calls, not markers, so one batch of 2,000 can be told from 2,000 single adds. clear()
     * leaves it alone.
     */
    adds = 0;
    constructor(readonly options: Record<string, unknown>) {
      calls.layers.push(this);
    }
    add(markers: FakeLabelMarker[]) {
      this.adds++;
      this.markers.push(...markers);
    }
    clear() {
      this.markers = [];
    }
  }
  class FakeCircle {
    visible = true;
    constructor(readonly options: { center: [number, number] }) {}
    setCenter(c: [number, number]) {
      // Written back into the options, so options.center holds the current place whether the
      // circle was just created there or moved later.
      this.options.center = c;
    }
    show() {
      this.visible = true;
    }
    hide() {
      this.visible = false;
    }
  }
  class Scale {}
  class Pixel {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }
  // The cast drops type checking between the fake and AMapApi: a vendor method newly used by the
  // view must be added here by hand, or the tests fail at run time.
  const api = {
    Map: FakeMap,
    LabelsLayer: FakeLayer,
    LabelMarker: FakeLabelMarker,
    CircleMarker: FakeCircle,
    Scale,
    Pixel,
  } as unknown as AMapApi;
  return { api, calls, FakeCircle, Scale };
}

const BEIJING = { latitude: 39.909187, longitude: 116.397451 };

/**
 * The view's constructor creates the map and the layer synchronously, so both records exist as
 * soon as create returns. The host sits in the document body until afterEach empties it.
 */
function setUp() {
  const amap = fakeAMap();
  const host = document.createElement('div');
  document.body.append(host);
  const taps: unknown[] = [];
  const presses: unknown[] = [];
  const options: MapViewOptions = {
    initialCamera: { target: BEIJING, zoom: 11 },
    onTap: (p) => taps.push(p),
    onLongPress: (p) => presses.push(p),
  };
  const view = amapEngine(amap.api).create(host, options);
  const { map, options: mapOptions, container } = amap.calls.maps[0]!;
  return { ...amap, host, view, map, mapOptions, container, taps, presses, layer: amap.calls.layers[0]! };
}

/**
 * Odd ids get the online picture and even ids the offline one. Markers given the same tapped array
 * log their ids there in click order; without one, each marker writes to a fresh array of its own.
 */
const marker = (id: number, latitude: number, longitude: number, tapped: number[] = []): MapMarker => ({
  key: `${id}-0`,
  id,
  position: { latitude, longitude },
  icon: `/assets/location_device_${id % 2 ? 'online' : 'offline'}Count.png`,
  onTap: () => tapped.push(id),
});

// Applies to the nested groups as well, so a test that faked the timers cannot leave them faked
// for the next; where they were never faked, the call changes nothing.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the vendor map view', () => {
  it('creates the map with the home map settings inside a view of its own', () => {
    const { mapOptions, container, host, calls, Scale, map, layer } = setUp();
    // The map gets a child element of the host, which lets destroy remove it and leave the host in
    // place.
    expect(container.parentElement).toBe(host);
    expect(container.dataset.mapKind).toBe('sdk');
    // A partial match: options the view sets beyond these, such as doubleClickZoom, can change
    // without failing here. The centre is BEIJING with longitude first.
    expect(mapOptions).toMatchObject({
      center: [116.397451, 39.909187],
      zoom: 11,
      rotation: 0,
      pitch: 0,
      viewMode: '3D',
      mapStyle: 'amap://styles/normal',
      showBuildingBlock: true,
      showLabel: true,
      isHotspot: true,
      dragEnable: true,
      zoomEnable: true,
      touchZoom: true,
      rotateEnable: true,
      pitchEnable: true,
    });
    expect(mapOptions.features).toEqual(expect.arrayContaining(['bg', 'road', 'building', 'point']));
    // The scale bar, and nothing else (no compass, no traffic).
    expect(calls.controls).toHaveLength(1);
    expect(calls.controls[0]).toBeInstanceOf(Scale);
    // The whole list is compared. The my-location dot is missing from it because the view creates
    // that only when it first gets a point.
    expect(map.added).toEqual([layer]);
  });

  it('draws the markers with their pictures on one layer in one batch, and replaces the whole set', () => {
    const { view, layer } = setUp();
    const tapped: number[] = [];
    view.setMarkers([marker(1, 31.2, 121.5, tapped), marker(2, 31.3, 121.6, tapped)]);
    expect(layer.adds).toBe(1);
    expect(layer.markers.map((m) => m.options)).toEqual([
      expect.objectContaining({
        position: [121.5, 31.2],
        icon: { image: '/assets/location_device_onlineCount.png', size: [32, 32], anchor: 'bottom-center' },
      }),
      expect.objectContaining({
        position: [121.6, 31.3],
        icon: expect.objectContaining({ image: '/assets/location_device_offlineCount.png' }),
      }),
    ]);
    // Clicking the second label must log id 2 alone, which shows that each label is bound to its
    // own marker.
    layer.markers[1]!.handlers.click!();
    expect(tapped).toEqual([2]);

    view.setMarkers([marker(3, 30, 120, tapped)]);
    expect(layer.markers.map((m) => m.options.position)).toEqual([[120, 30]]);
    // With an empty set the view clears the layer and returns before calling add.
    view.setMarkers([]);
    expect(layer.markers).toEqual([]);
  });

  it('hands 2,000 markers to the layer in a single call', () => {
    const { view, layer } = setUp();
    view.setMarkers(Array.from({ length: 2000 }, (_, i) => marker(i, 30 + i / 1e4, 120 + i / 1e4)));
    expect(layer.adds).toBe(1);
    expect(layer.markers).toHaveLength(2000);
  });

  // A duration above zero is passed on with immediately false; zero turns into an immediate jump
  // with no duration at all.
  it.each([
    [250, { center: [121.5, 31.2], immediately: false, duration: 250 }],
    [0, { center: [121.5, 31.2], immediately: true, duration: undefined }],
  ])('moves the camera over %i ms without touching the zoom', (ms, expected) => {
    const { view, map } = setUp();
    view.moveCamera({ latitude: 31.2, longitude: 121.5 }, ms);
    // The fake map has no method for the zoom, so a view that tried to set it would throw before
    // this line.
    expect(map.centers).toEqual([expected]);
  });

  it('shows, moves and hides the my-location dot', () => {
    const { view, map, FakeCircle } = setUp();
    // No dot exists yet, so hiding it must neither fail nor create one.
    view.setMyLocation(undefined);
    expect(map.added.some((a) => a instanceof FakeCircle)).toBe(false);
    view.setMyLocation({ latitude: 31.2, longitude: 121.5 });
    const dot = map.added.find((a) => a instanceof FakeCircle) as InstanceType<typeof FakeCircle>;
    expect(dot.options.center).toEqual([121.5, 31.2]);
    view.setMyLocation({ latitude: 31.3, longitude: 121.6 });
    // The second point moves the existing circle; a count of 2 would mean a dot was left behind at
    // the old place.
    expect(map.added.filter((a) => a instanceof FakeCircle)).toHaveLength(1);
    expect([dot.options.center, dot.visible]).toEqual([[121.6, 31.3], true]);
    view.setMyLocation(undefined);
    expect(dot.visible).toBe(false);
  });

  it('reports a tap with its point', () => {
    const { map, taps } = setUp();
    map.fire('click', 121.5, 31.2);
    expect(taps).toEqual([{ latitude: 31.2, longitude: 121.5 }]);
  });

  describe('long press', () => {
    // Must come before the pointerdown, since the view's long-press timeout has to be created on
    // the fake clock.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    // Sent straight to the view's root, where its listeners sit. The expected points hold because
    // the root's box starts at (0, 0), making client and local coordinates equal.
    const press = (el: HTMLElement, type: string, x: number, y: number, pointerId = 1) =>
      el.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId, bubbles: true }));

    it('fires after 500 ms held still, with the pressed point, and the release is no tap', () => {
      const { container, map, taps, presses } = setUp();
      press(container, 'pointerdown', 100, 200);
      // Stops one millisecond short of the limit, so the pair of advances pins the wait to exactly
      // 500 ms.
      vi.advanceTimersByTime(499);
      expect(presses).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(presses).toEqual([{ latitude: 29.8, longitude: 120.1 }]);
      press(container, 'pointerup', 100, 200);
      // Stands for the click that follows the release. The view swallows it because its pressed
      // flag stays set until the next pointerdown.
      map.fire('click', 120.1, 29.8);
      expect(taps).toEqual([]);
      // The next gesture is a tap again.
      press(container, 'pointerdown', 10, 10);
      press(container, 'pointerup', 10, 10);
      map.fire('click', 120.01, 29.99);
      expect(taps).toHaveLength(1);
    });

    it.each([
      ['lifted early', (c: HTMLElement) => press(c, 'pointerup', 100, 200)],
      ['moved by a drag', (c: HTMLElement) => press(c, 'pointermove', 100, 220)],
      ['joined by a second finger', (c: HTMLElement) => press(c, 'pointerdown', 150, 250, 2)],
    ])('does not fire when %s', (_, interrupt) => {
      // Each interruption comes at 300 ms, before the press is due, and the further 1000 ms run
      // well past the limit. The drag covers 20 px, above the slop of 8.
      const { container, presses } = setUp();
      press(container, 'pointerdown', 100, 200);
      vi.advanceTimersByTime(300);
      interrupt(container);
      vi.advanceTimersByTime(1000);
      expect(presses).toEqual([]);
    });

    it('goes with the view', () => {
      const { container, view, map, host, presses } = setUp();
      press(container, 'pointerdown', 100, 200);
      // Destroying has to stop the pending timer too; otherwise it would go off later and ask a
      // destroyed map for a coordinate.
      view.destroy();
      vi.advanceTimersByTime(1000);
      expect(presses).toEqual([]);
      expect(map.destroyed).toBe(true);
      expect(host.children).toHaveLength(0);
    });
  });
});

describe('loading the vendor script', () => {
  afterEach(() => {
    // loadAMap leaves this global on window whether the load succeeds or fails, so it is removed
    // before the next test looks.
    delete window._AMapSecurityConfig;
  });
  const keys = { web: 'abcdef0123456789abcdef0123456789', securityCode: 'fedcba9876543210fedcba9876543210' };

  it('asks version 2.0 with the web key and the scale plugin, after the security code is in place', async () => {
    const amap = fakeAMap();
    const seen: unknown[] = [];
    const loader = vi.fn(async (_options: unknown) => {
      // Read while the loader is being called, not afterwards: that is what proves the security
      // code was set first.
      seen.push(window._AMapSecurityConfig);
      return amap.api;
    });
    await expect(loadAMap(keys, loader)).resolves.toBe(amap.api);
    expect(loader).toHaveBeenCalledWith({ key: keys.web, version: '2.0', plugins: AMAP_PLUGINS });
    expect(AMAP_PLUGINS).toContain('AMap.Scale');
    expect(seen).toEqual([{ securityJsCode: keys.securityCode }]);
  });

  // The first row fails before its loader is called. The others cover the forms a failure can
  // take: an event, a text, an empty text, an answer without a Map constructor, and an error whose
  // message has the key replaced by ***.
  it.each([
    ['no key', { web: '', securityCode: '' }, () => Promise.resolve({}), /没有地图 Web 端 key/],
    ['a script error', keys, () => Promise.reject(new Event('error')), /网络不通或脚本出错/],
    ['a loader text', keys, () => Promise.reject('多个不一致的 key'), /多个不一致的 key/],
    ['an earlier failure', keys, () => Promise.reject(''), /此前的地图脚本加载已失败/],
    ['a script without the map', keys, () => Promise.resolve({}), /没有提供地图/],
    ['an error naming the key', keys, () => Promise.reject(new Error(`bad key ${keys.web}`)), /bad key \*\*\*/],
  ])('fails with a reason for %s, never with a key in it', async (_, k, loader, reason) => {
    // The rejection becomes a plain value to inspect; a load that wrongly succeeded would fail the
    // instance check next.
    const failure = await loadAMap(k, loader).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MapLoadError);
    expect((failure as Error).message).toMatch(reason);
    expect((failure as Error).message).not.toContain(keys.web);
    expect((failure as Error).message).not.toContain(keys.securityCode);
  });

  it('resets the loader after a failure, so a later load asks for the script again; not after a success', async () => {
    const reset = vi.fn();
    // The default timeout is spelled out only to reach the fourth parameter.
    await loadAMap(keys, () => Promise.resolve(fakeAMap().api), LOAD_TIMEOUT_MS, reset);
    expect(reset).not.toHaveBeenCalled();
    await loadAMap(keys, () => Promise.reject(new Event('error')), LOAD_TIMEOUT_MS, reset).catch(() => undefined);
    await loadAMap(keys, () => Promise.resolve({}), LOAD_TIMEOUT_MS, reset).catch(() => undefined);
    // Once for the rejected script and once for the answer without a map; both end in the same
    // catch block.
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('gives up after 8 s, and resets the loader that still waits for the script', async () => {
    vi.useFakeTimers();
    const reset = vi.fn();
    // The loader's promise never settles, so only the timeout can end the race. The catch is
    // attached at once, which keeps the rejection from counting as unhandled.
    const failure = loadAMap(keys, () => new Promise(() => undefined), LOAD_TIMEOUT_MS, reset).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 1);
    let settled = false;
    // The flag is set in a microtask, so the await below gives it a chance to run before it is
    // checked.
    void failure.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(((await failure) as Error).message).toMatch(/8 秒内未加载完成/);
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

// Stands in for the map vendor's JS API script in the browser tests and the benchmarks, which answer the
// loader's script request with this text: it records what the app asks of the map in window.__amap and
// draws each marker as a plain element (data-testid "amap-marker") that a test can tap.
// It runs in the page, with the browser's globals.
/* global window, document */
(function () {
  const record = { maps: [], batches: [], markers: [], moves: [], controls: [], myLocation: null, destroyed: 0 };
  window.__amap = record;

  class LngLat {
    constructor(lng, lat) {
      this.lng = lng;
      this.lat = lat;
    }
    getLng() {
      return this.lng;
    }
    getLat() {
      return this.lat;
    }
  }
  class Pixel {
    constructor(x, y) {
      this.x = x;
      this.y = y;
    }
  }
  class Scale {}

  class Map {
    constructor(container, options) {
      this.container = container;
      this.handlers = {};
      this.layers = [];
      record.maps.push({ options: JSON.parse(JSON.stringify(options)) });
      container.dataset.fakeAmap = 'true';
      container.style.background = '#e8eef2';
      container.addEventListener('click', (e) => {
        if (e.target !== container) return;
        for (const h of this.handlers.click ?? []) h({ lnglat: new LngLat(0, 0) });
      });
    }
    on(event, handler) {
      (this.handlers[event] ??= []).push(handler);
    }
    add(layer) {
      this.layers.push(layer);
      if (layer instanceof LabelsLayer) layer.host = this.container;
      if (layer instanceof CircleMarker) record.myLocation = layer.options.center;
    }
    addControl(control) {
      record.controls.push(control.constructor.name);
    }
    setCenter(center, immediately, duration) {
      record.moves.push({ center, immediately: !!immediately, duration: duration ?? null });
    }
    containerToLngLat() {
      return new LngLat(0, 0);
    }
    destroy() {
      record.destroyed++;
      this.container.replaceChildren();
    }
  }

  class LabelMarker {
    constructor(options) {
      this.options = options;
      this.handlers = {};
    }
    on(event, handler) {
      this.handlers[event] = handler;
    }
  }

  class LabelsLayer {
    constructor(options) {
      this.options = options;
      this.elements = [];
    }
    add(markers) {
      record.batches.push({ count: markers.length, at: performance.now() });
      record.markers = record.markers.concat(
        markers.map((m) => ({ name: m.options.name, position: m.options.position, icon: m.options.icon })),
      );
      const fragment = document.createDocumentFragment();
      for (const m of markers) {
        const el = document.createElement('button');
        el.type = 'button';
        el.dataset.testid = 'amap-marker';
        el.dataset.name = m.options.name;
        el.setAttribute('data-testid', 'amap-marker');
        el.style.cssText = 'position:absolute;left:0;top:0;width:32px;height:32px;padding:0;border:0';
        el.addEventListener('click', () => m.handlers.click?.());
        fragment.append(el);
        this.elements.push(el);
      }
      this.host?.append(fragment);
    }
    clear() {
      record.markers = [];
      for (const el of this.elements) el.remove();
      this.elements = [];
    }
  }

  class CircleMarker {
    constructor(options) {
      this.options = options;
    }
    setCenter(center) {
      record.myLocation = center;
    }
    show() {}
    hide() {
      record.myLocation = null;
    }
  }

  window.AMap = { Map, LngLat, Pixel, Scale, LabelMarker, LabelsLayer, CircleMarker };
  // The loader names its callback in the script's address.
  const callback = new URL(document.currentScript.src).searchParams.get('callback');
  if (callback) window[callback]();
})();

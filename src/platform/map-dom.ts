/*
 * Shows markers as buttons on a blank surface, with the camera kept as a centre in zoom-0 world
 * pixels plus a zoom level. Setters, gestures and resizes ask for a frame, in which draw turns
 * every stored world point into a CSS transform; animated camera moves draw from their own frames.
 * The scale between world and screen is 2 ** zoom, and toScreen and toPoint must stay each other's
 * inverse. Dragging and pinching stop a running animation by raising its counter.
 */
import {
  MARKER_SIZE,
  type MapEngine,
  type MapMarker,
  type MapPoint,
  type MapView,
  type MapViewOptions,
} from './map-view';

/**
 * Width of the whole world at zoom 0. At zoom 11 the scale is 2 ** 11 = 2048, which makes the
 * world 524,288 px wide.
 */
const TILE = 256;
const LONG_PRESS_MS = 500;
/**
 * Pixels a pointer may stray and still count as a tap or a long press.
 */
const TAP_SLOP = 8;
const MIN_ZOOM = 3;
const MAX_ZOOM = 19;

/** Web Mercator: a point in world pixels at zoom 0 (0…256). */
export function project(p: MapPoint): { x: number; y: number } {
  // At a pole sin would be 1 or -1 and the logarithm infinite. This latitude is where y reaches
  // the edge of the 0…256 square.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * TILE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE,
  };
}

/**
 * Inverse of project: the middle (128, 128) gives n = 0 and so latitude 0, longitude 0.
 */
export function unproject(x: number, y: number): MapPoint {
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  return {
    latitude: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))),
    longitude: (x / TILE) * 360 - 180,
  };
}

/**
 * Markers drawn by their coordinates on a plain surface: pan by dragging, zoom by pinching or the
 * wheel, taps and long presses on the surface and on markers. It needs no map service. Only the
 * surface itself takes the touches (touch-action none); the page keeps its own outside it.
 */
export class DomMapView implements MapView {
  protected readonly root: HTMLDivElement;
  private readonly layer: HTMLDivElement;
  private readonly dot: HTMLDivElement;
  /**
   * In zoom-0 world pixels, so a change of zoom alone leaves it valid.
   */
  private center: { x: number; y: number };
  protected zoom: number;
  /**
   * World positions are projected once in setMarkers; a frame then only has to scale and shift
   * them.
   */
  private markers: { marker: MapMarker; el: HTMLElement; world: { x: number; y: number } }[] = [];
  private myLocation: { x: number; y: number } | undefined;
  /**
   * Number of the latest camera move. A running animation compares it with its own and stops on a
   * mismatch.
   */
  private animation = 0;
  /**
   * Id of the frame already asked for, or 0 when none is pending.
   */
  private frame = 0;
  private readonly resize: ResizeObserver | undefined;
  private readonly unlisten: () => void;

  constructor(
    container: HTMLElement,
    protected readonly options: MapViewOptions,
    kind: MapEngine['kind'],
  ) {
    this.center = project(options.initialCamera.target);
    this.zoom = options.initialCamera.zoom;
    this.root = document.createElement('div');
    this.root.dataset.mapKind = kind;
    this.root.setAttribute('data-testid', 'map-view');
    Object.assign(this.root.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      touchAction: 'none',
      background: '#eef1f4',
    });
    this.layer = document.createElement('div');
    Object.assign(this.layer.style, { position: 'absolute', inset: '0' });
    this.dot = document.createElement('div');
    this.dot.setAttribute('data-testid', 'my-location');
    Object.assign(this.dot.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '14px',
      height: '14px',
      marginLeft: '-7px',
      marginTop: '-7px',
      borderRadius: '50%',
      background: '#1677ff',
      border: '2px solid #fff',
      boxShadow: '0 0 0 6px rgba(22,119,255,0.2)',
      display: 'none',
      pointerEvents: 'none',
    });
    // The dot comes after the layer and so is painted over the markers; with pointer events off,
    // touches pass through it.
    this.root.append(this.layer, this.dot);
    container.append(this.root);
    this.unlisten = this.listen();
    // A resize changes no state, but the offsets depend on the view's size, so a redraw keeps the
    // centre in the middle. Without ResizeObserver this is skipped.
    this.resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.schedule()) : undefined;
    this.resize?.observe(this.root);
    this.schedule();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.layer.replaceChildren();
    this.markers = markers.map((marker) => {
      const el = document.createElement('button');
      el.type = 'button';
      el.setAttribute('data-testid', 'map-marker');
      el.dataset.id = String(marker.id);
      el.dataset.lat = String(marker.position.latitude);
      el.dataset.lng = String(marker.position.longitude);
      el.setAttribute('aria-label', `标记 ${marker.id}`);
      // The transform puts the box's origin on the coordinate. The negative margins then move it
      // left by half its width and up by its full height, so the bottom centre of the picture
      // marks the place.
      Object.assign(el.style, {
        position: 'absolute',
        left: '0',
        top: '0',
        width: `${MARKER_SIZE}px`,
        height: `${MARKER_SIZE}px`,
        marginLeft: `${-MARKER_SIZE / 2}px`,
        marginTop: `${-MARKER_SIZE}px`,
        padding: '0',
        border: '0',
        background: `center / contain no-repeat url("${marker.icon}")`,
        cursor: 'pointer',
      });
      el.addEventListener('click', (e) => {
        // Keeps the click from listeners further up. The surface reports no tap of its own either,
        // because onDown ignores presses that start on a marker.
        e.stopPropagation();
        marker.onTap();
      });
      return { marker, el, world: project(marker.position) };
    });
    this.layer.append(...this.markers.map((m) => m.el));
    this.schedule();
  }

  setMyLocation(point: MapPoint | undefined): void {
    this.myLocation = point && project(point);
    this.dot.style.display = point ? 'block' : 'none';
    this.schedule();
  }

  moveCamera(target: MapPoint, durationMs: number): void {
    const from = { ...this.center };
    const to = project(target);
    // Raised even for an immediate jump, so an animation still under way cannot pull the centre
    // back.
    const run = ++this.animation;
    if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      this.center = to;
      this.schedule();
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      if (run !== this.animation) return;
      const t = Math.min(1, (now - start) / durationMs);
      // Linear: 100 ms into a 250 ms move t is 0.4, and the centre is 40% of the way. Capping t at
      // 1 keeps a late frame from overshooting.
      this.center = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
      this.draw();
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  destroy(): void {
    // Ends any animation at its next step. The pending frame and the press timer, which unlisten
    // clears, are stopped as well, so nothing runs on the removed element.
    this.animation++;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.resize?.disconnect();
    this.unlisten();
    this.root.remove();
  }

  /** Screen pixels (relative to the view) of a world point at the current camera. */
  protected toScreen(world: { x: number; y: number }, size = this.size()): { x: number; y: number } {
    // The centre maps to the middle of the view. At zoom 11 in a view 400 px wide, a point 0.05
    // units to the right lands at 0.05 * 2048 + 200 = 302.4 px.
    const scale = 2 ** this.zoom;
    return {
      x: (world.x - this.center.x) * scale + size.width / 2,
      y: (world.y - this.center.y) * scale + size.height / 2,
    };
  }

  /** Read once per frame: reading it between style writes would lay the page out once per marker. */
  protected size(): { width: number; height: number } {
    return { width: this.root.clientWidth, height: this.root.clientHeight };
  }

  /**
   * Undoes toScreen; sx and sy are relative to the view's top left corner, not to the page.
   */
  protected toPoint(sx: number, sy: number, size = this.size()): MapPoint {
    const scale = 2 ** this.zoom;
    return unproject(this.center.x + (sx - size.width / 2) / scale, this.center.y + (sy - size.height / 2) / scale);
  }

  /**
   * Merges changes: while a frame is pending, further calls add nothing, since draw reads the
   * state as it is then. Where there are no animation frames it draws at once.
   */
  private schedule(): void {
    if (this.frame || typeof requestAnimationFrame !== 'function') {
      if (typeof requestAnimationFrame !== 'function') this.draw();
      return;
    }
    this.frame = requestAnimationFrame(() => {
      // Cleared first; otherwise schedule would take this frame for a pending one and never ask
      // for another.
      this.frame = 0;
      this.draw();
    });
  }

  protected draw(): void {
    const size = this.size();
    for (const { el, world } of this.markers) {
      const s = this.toScreen(world, size);
      el.style.transform = `translate(${s.x}px, ${s.y}px)`;
    }
    if (this.myLocation) {
      const s = this.toScreen(this.myLocation, size);
      this.dot.style.transform = `translate(${s.x}px, ${s.y}px)`;
    }
  }

  /**
   * Tells taps, long presses, drags and pinches apart. A gesture is either one pointer held in
   * down or a pinch, and starting a pinch drops down. The returned function ends the gesture in
   * progress and removes the listeners.
   */
  private listen(): () => void {
    let down: { x: number; y: number; id: number; moved: boolean; timer?: ReturnType<typeof setTimeout> } | undefined;
    // Fingers on the surface; two of them pinch.
    const fingers = new Map<number, { x: number; y: number }>();
    let pinch: { distance: number; zoom: number } | undefined;
    const local = (e: PointerEvent) => {
      const r = this.root.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    // Needs at least two entries in fingers and measures the two that were put down first.
    const spread = () => {
      const [a, b] = [...fingers.values()];
      return { distance: Math.hypot(a!.x - b!.x, a!.y - b!.y), mid: { x: (a!.x + b!.x) / 2, y: (a!.y + b!.y) / 2 } };
    };
    const onDown = (e: PointerEvent) => {
      if ((e.target as HTMLElement).closest('[data-testid="map-marker"]')) return;
      const at = local(e);
      // Only touches are counted, so a mouse can drag and press but not pinch.
      if (e.pointerType === 'touch') fingers.set(e.pointerId, at);
      if (fingers.size >= 2) {
        // A second finger ends any tap or long press and starts a pinch.
        if (down) clearTimeout(down.timer);
        down = undefined;
        // Distance and zoom at the start are the baseline for the whole pinch, so rounding does
        // not add up over many moves. The minimum of 1 avoids dividing by zero when both fingers
        // report the same spot.
        pinch = { distance: Math.max(spread().distance, 1), zoom: this.zoom };
        return;
      }
      down = { ...at, id: e.pointerId, moved: false };
      // The timer compares this very object, so it can only act for the press that started it.
      const press = down;
      press.timer = setTimeout(() => {
        // A drag sets moved without clearing the timer, so this check is what keeps a long drag
        // from ending as a long press. Clearing down makes the later release no tap.
        if (down === press && !press.moved) {
          down = undefined;
          this.options.onLongPress(this.toPoint(at.x, at.y));
        }
      }, LONG_PRESS_MS);
    };
    const onMove = (e: PointerEvent) => {
      const at = local(e);
      if (pinch && fingers.has(e.pointerId)) {
        // Taken before the new position is stored; the old middle is needed to find the map point
        // under it.
        const before = spread().mid;
        fingers.set(e.pointerId, at);
        const now = spread();
        // The point under the fingers' middle stays under it while the zoom changes.
        const size = this.size();
        const anchor = this.toPoint(before.x, before.y, size);
        // From 100 px to 200 px apart adds one level, to 50 px takes one away.
        this.zoom = clampZoom(pinch.zoom + Math.log2(Math.max(now.distance, 1) / pinch.distance));
        this.animation++;
        // Solves toScreen for the centre, with the anchor placed at the new middle. Two fingers
        // moving together therefore also pan.
        const world = project(anchor);
        const scale = 2 ** this.zoom;
        this.center = {
          x: world.x - (now.mid.x - size.width / 2) / scale,
          y: world.y - (now.mid.y - size.height / 2) / scale,
        };
        this.schedule();
        return;
      }
      if (!down || e.pointerId !== down.id) return;
      // The slop counts only until it is first exceeded; after that even one-pixel moves pan.
      if (!down.moved && Math.hypot(at.x - down.x, at.y - down.y) < TAP_SLOP) return;
      down.moved = true;
      const scale = 2 ** this.zoom;
      this.animation++;
      this.center = { x: this.center.x - (at.x - down.x) / scale, y: this.center.y - (at.y - down.y) / scale };
      // The start moves along with the pointer, so each event adds only its own step.
      down.x = at.x;
      down.y = at.y;
      this.schedule();
    };
    const lift = (e: PointerEvent) => {
      fingers.delete(e.pointerId);
      if (fingers.size < 2) pinch = undefined;
    };
    const onUp = (e: PointerEvent) => {
      // Must be read before lift, which may end the pinch and make the release look like that of a
      // single finger.
      const pinching = pinch !== undefined || fingers.size > 1;
      lift(e);
      if (pinching || !down || e.pointerId !== down.id) return;
      clearTimeout(down.timer);
      const tapped = !down.moved;
      down = undefined;
      if (tapped) {
        const at = local(e);
        this.options.onTap(this.toPoint(at.x, at.y));
      }
    };
    // With an event only that finger is forgotten; without one, as on teardown, all are. The press
    // timer is stopped in both cases.
    const onCancel = (e?: PointerEvent) => {
      if (e) lift(e);
      else {
        fingers.clear();
        pinch = undefined;
      }
      if (down) clearTimeout(down.timer);
      down = undefined;
    };
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      // One level per wheel event, whatever the size of the delta, around the middle of the view
      // since the centre stays.
      this.zoom = clampZoom(this.zoom + (e.deltaY < 0 ? 1 : -1));
      this.schedule();
    };
    this.root.addEventListener('pointerdown', onDown);
    this.root.addEventListener('pointermove', onMove);
    this.root.addEventListener('pointerup', onUp);
    this.root.addEventListener('pointercancel', onCancel);
    // Not passive, or the preventDefault in onWheel would be ignored and the page could scroll
    // along.
    this.root.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      onCancel();
      this.root.removeEventListener('pointerdown', onDown);
      this.root.removeEventListener('pointermove', onMove);
      this.root.removeEventListener('pointerup', onUp);
      this.root.removeEventListener('pointercancel', onCancel);
      this.root.removeEventListener('wheel', onWheel);
    };
  }
}

/**
 * Keeps pinch and wheel within the limits: 20.3 becomes 19 and 2 becomes 3.
 */
const clampZoom = (zoom: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));

/** The plain marker view, used until the full map is loaded or when it cannot be. */
export const domMarkerEngine: MapEngine = {
  kind: 'fallback',
  create: (container, options) => new DomMapView(container, options, 'fallback'),
};

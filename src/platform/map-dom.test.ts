/*
 * Drives the plain marker surface with synthetic touches and reads the outcome from the markers'
 * transforms and the reported taps and presses. Two markers share a latitude, so their horizontal
 * distance measures the zoom: one level doubles it. Drawing waits for an animation frame, hence
 * the fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DomMapView } from './map-dom';
import type { MapMarker } from './map-view';

const marker = (id: number, latitude: number, longitude: number): MapMarker => ({
  key: String(id),
  id,
  position: { latitude, longitude },
  icon: '/assets/location_device_onlineCount.png',
  onTap: () => undefined,
});

function setUp() {
  const host = document.createElement('div');
  document.body.append(host);
  const taps: unknown[] = [];
  const presses: unknown[] = [];
  const view = new DomMapView(
    host,
    {
      initialCamera: { target: { latitude: 31.2, longitude: 121.5 }, zoom: 11 },
      onTap: (p) => taps.push(p),
      onLongPress: (p) => presses.push(p),
    },
    'fallback',
  );
  view.setMarkers([marker(1, 31.2, 121.5), marker(2, 31.2, 121.6)]);
  const root = host.querySelector<HTMLElement>('[data-testid="map-view"]')!;
  const finger = (type: string, pointerId: number, x: number, y = 300) =>
    root.dispatchEvent(
      new PointerEvent(type, { pointerId, pointerType: 'touch', clientX: x, clientY: y, bubbles: true }),
    );
  /** Screen distance between the two markers once the next frame is drawn. */
  const gap = () => {
    // Without this step the transforms would still be those of the previous frame.
    vi.advanceTimersToNextFrame();
    const xs = [...root.querySelectorAll<HTMLElement>('[data-testid="map-marker"]')].map((el) =>
      Number(/translate\(([-\d.e]+)px/.exec(el.style.transform)![1]),
    );
    return xs[1]! - xs[0]!;
  };
  return { view, root, finger, gap, taps, presses };
}

// The surface draws once per frame; the frames are the test's to step (and no other file's timers leak in).
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('pinch on the plain surface', () => {
  it('two fingers spreading to twice their distance zoom in one level; closing them zooms back out', () => {
    const { finger, gap, taps } = setUp();
    const before = gap();
    finger('pointerdown', 1, 100);
    finger('pointerdown', 2, 200);
    finger('pointermove', 1, 50);
    finger('pointermove', 2, 250);
    // The fingers go from 100 px apart to 200, and log2(200 / 100) adds one level.
    expect(gap() / before).toBeCloseTo(2, 5);
    finger('pointermove', 1, 125);
    finger('pointermove', 2, 175);
    // Measured from the pinch's start, not from the last move: 50 px against 100 is one level
    // below the original zoom.
    expect(gap() / before).toBeCloseTo(0.5, 5);
    finger('pointerup', 1, 125);
    finger('pointerup', 2, 175);
    // Ending a pinch is no tap.
    expect(taps).toEqual([]);
  });

  it('a second finger cancels the first one’s long press', () => {
    const { finger, presses } = setUp();
    finger('pointerdown', 1, 100);
    // Only 200 of the 500 ms pass before the second finger lands, so the first press is still
    // pending.
    vi.advanceTimersByTime(200);
    finger('pointerdown', 2, 200);
    vi.advanceTimersByTime(1000);
    expect(presses).toEqual([]);
  });
});

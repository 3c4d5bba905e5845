import { DomMapView, project } from './map-dom';
import type { MapEngine, MapViewOptions } from './map-view';

/**
 * The map without the vendor's service: the marker view over a drawn graticule with a scale bar, so
 * distances and directions read as on a map. Loaded as its own chunk.
 */
class SurfaceMapView extends DomMapView {
  private readonly canvas: HTMLCanvasElement;

  constructor(container: HTMLElement, options: MapViewOptions) {
    super(container, options, 'fallback');
    this.canvas = document.createElement('canvas');
    // The canvas takes no pointer events, so taps and drags reach the elements around it.
    Object.assign(this.canvas.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    // As the first child of the root it is painted beneath positioned siblings that follow it.
    this.root.prepend(this.canvas);
  }

  protected override draw(): void {
    const size = this.size();
    super.draw();
    const { width: w, height: h } = size;
    const ratio = window.devicePixelRatio || 1;
    // Assigning a canvas size clears its bitmap and state, so it is done only on a change. The
    // bitmap is in device pixels: 400 CSS pixels at ratio 2 make it 800 wide.
    if (this.canvas.width !== w * ratio || this.canvas.height !== h * ratio) {
      this.canvas.width = w * ratio;
      this.canvas.height = h * ratio;
    }
    const g = this.canvas.getContext('2d');
    if (!g) return;
    // Replaces the transform instead of multiplying it, so repeated draws do not add up; from here
    // on the units are CSS pixels.
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.fillStyle = '#f2efe9';
    g.fillRect(0, 0, w, h);
    // A line every step degrees, the step chosen so lines stay about 80 px apart.
    const topLeft = this.toPoint(0, 0, size);
    const bottomRight = this.toPoint(w, h, size);
    // At zero width both corners coincide; the 1 keeps the logarithm in niceStep finite.
    const span = Math.abs(bottomRight.longitude - topLeft.longitude) || 1;
    // A span of 0.3° over 400 px asks for 0.06° per 80 px, which niceStep rounds up to 0.1°, or
    // about 133 px.
    const step = niceStep((span * 80) / Math.max(w, 1));
    g.strokeStyle = '#d9d4c7';
    g.lineWidth = 1;
    g.fillStyle = '#9a9484';
    g.font = '10px sans-serif';
    // Starts at the first multiple of step inside the left edge, so lines stay on round degrees
    // while the camera moves: 121.34 with step 0.1 starts at 121.4.
    for (let lng = Math.ceil(topLeft.longitude / step) * step; lng <= bottomRight.longitude; lng += step) {
      const x = this.toScreen(projectX(lng), size).x;
      g.beginPath();
      g.moveTo(x, 0);
      g.lineTo(x, h);
      g.stroke();
      g.fillText(`${lng.toFixed(3)}°`, x + 2, h - 4);
    }
    // Latitude grows upwards while y grows downwards, so the loop climbs from the bottom edge to
    // the top.
    for (let lat = Math.ceil(bottomRight.latitude / step) * step; lat <= topLeft.latitude; lat += step) {
      const y = this.toScreen(projectY(lat), size).y;
      g.beginPath();
      g.moveTo(0, y);
      g.lineTo(w, y);
      g.stroke();
      g.fillText(`${lat.toFixed(3)}°`, 2, y - 2);
    }
    this.drawScale(g, size);
  }

  private drawScale(g: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const h = size.height;
    const center = this.toPoint(0, h / 2, size);
    // Ground size of a pixel shrinks with the cosine of the latitude and halves per zoom level. At
    // 31.2° and zoom 11 it is about 65.4 m; 80 px cover about 5230 m, so the bar stands for 10 km
    // and is about 153 px long.
    const metresPerPixel = (156543.03392 * Math.cos((center.latitude * Math.PI) / 180)) / 2 ** this.zoom;
    const metres = niceStep(metresPerPixel * 80);
    const px = metres / metresPerPixel;
    g.strokeStyle = '#555';
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(12, h - 24);
    g.lineTo(12 + px, h - 24);
    g.stroke();
    g.fillStyle = '#555';
    g.fillText(metres >= 1000 ? `${metres / 1000} km` : `${metres} m`, 12, h - 30);
  }
}

/**
 * Callers read one coordinate of the result, so the other input is simply 0.
 */
const projectX = (longitude: number) => project({ latitude: 0, longitude });
const projectY = (latitude: number) => project({ latitude, longitude: 0 });

/** 1, 2 or 5 times a power of ten, at least `raw`. */
function niceStep(raw: number): number {
  // The largest power of ten not above raw, which leaves f from 1 up to 10; raw must be positive.
  // For 0.06 the power is 0.01 and f is 6, giving 0.1.
  const power = 10 ** Math.floor(Math.log10(raw));
  const f = raw / power;
  return (f <= 1 ? 1 : f <= 2 ? 2 : f <= 5 ? 5 : 10) * power;
}

export const surfaceMapEngine: MapEngine = {
  kind: 'fallback',
  create: (container, options) => new SurfaceMapView(container, options),
};

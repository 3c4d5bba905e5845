import { ThemeColor } from '@/core/theme/theme-colors';
export interface Point {
  x: number;
  y: number;
}

/** The drawing calls the painter needs; a canvas 2D context has them all. */
export type PaintTarget = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'closePath'
  | 'fill'
  | 'arc'
  | 'roundRect'
  | 'fillText'
  | 'measureText'
> & { fillStyle: unknown; font: string; textBaseline: CanvasTextBaseline; textAlign: CanvasTextAlign };

const RED = ThemeColor.alarmRed;
const BASE_RADIUS = 8;

/**
 * Draws a dragged unread bubble: the badge at the finger and, until the distance reaches
 * 100, a neck back to a shrinking circle at its resting place. Both points are given as
 * the top-left corner of a 30 × 30 square; the painter works with their centres.
 */
export class BezierPainter {
  readonly during: Point;
  readonly end: Point;
  scale = 1;

  constructor(
    during: Point,
    end: Point,
    readonly number: number,
  ) {
    this.during = { x: during.x + 15, y: during.y + 15 };
    this.end = { x: end.x + 15, y: end.y + 15 };
  }

  paint(ctx: PaintTarget): void {
    const D = this.during;
    const E = this.end;
    const dx = D.x - E.x;
    const dy = E.y - D.y;
    const d = Math.hypot(D.x - E.x, D.y - E.y);
    const theta = dy === 0 ? (dx >= 0 ? Math.PI / 2 : -Math.PI / 2) : Math.atan(dx / dy);
    this.scale = Math.max(1 - d * 0.01, 0.2);
    ctx.fillStyle = RED;
    if (d > 0 && d < 100) {
      const px = BASE_RADIUS * Math.cos(theta);
      const py = BASE_RADIUS * Math.sin(theta);
      const mx = (D.x + E.x) / 2;
      const my = (D.y + E.y) / 2;
      const s = this.scale;
      ctx.beginPath();
      ctx.moveTo(E.x - s * px, E.y - s * py);
      ctx.lineTo(E.x + s * px, E.y + s * py);
      ctx.quadraticCurveTo(mx, my, D.x + px, D.y + py);
      ctx.lineTo(D.x - px, D.y - py);
      ctx.quadraticCurveTo(mx, my, E.x - s * px, E.y - s * py);
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      ctx.arc(E.x, E.y, BASE_RADIUS * s, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.roundRect(D.x - 10, D.y - 6, 20, 12, 5);
    ctx.fill();
    const text = badgeText(this.number);
    ctx.fillStyle = ThemeColor.textInverse;
    ctx.font = '8px sans-serif';
    ctx.textBaseline = 'top';
    ctx.textAlign = 'left';
    const m = ctx.measureText(text);
    const h = (m.actualBoundingBoxAscent ?? 0) + (m.actualBoundingBoxDescent ?? 0) || 8;
    ctx.fillText(text, D.x - Math.ceil(m.width / 2), D.y - Math.ceil(h / 2));
  }
}

export function badgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

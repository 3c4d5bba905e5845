import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BezierPainter, badgeText, type Point } from './bezier-painter';
import { elasticOut } from './elastic';
import styles from './drag-bubble.module.css';

export type { Point } from './bezier-painter';

/** The square around a resting badge that takes the drag, in the phone's own pixels. */
export const BUBBLE_SQUARE = 30;
/** A release at least this far from the resting place clears the badge. */
export const CLEAR_DISTANCE = 100;
const SPRING_MS = 1000;
/** Room around the resting square for the badge, which is 20 × 12 about its centre. */
const REST_MARGIN = 5;
const REST_BOX = BUBBLE_SQUARE + 2 * REST_MARGIN;

export interface DragBubbleProps {
  /** Top-left of the resting square in the host's coordinates; nothing reacts before it is known. */
  anchor: Point | undefined;
  count: number;
  /** Whether the badge is drawn. */
  visible: boolean;
  /** Whether the square takes a drag. */
  canDrag: boolean;
  /** A release far enough away. */
  onClear: () => void;
  /** Told when the spring-back starts ("forward") and ends ("completed"). */
  onSpringStatus?: (status: 'forward' | 'completed') => void;
  canvasTestId?: string;
  dragTestId?: string;
}

/**
 * A red unread badge that the finger can pull away: it follows the finger with a neck back to
 * where it rests, a release far enough away clears it, and every release springs it back.
 * It paints over the whole of its positioned host.
 */
export function DragBubble(props: DragBubbleProps) {
  const { anchor, count, visible } = props;
  const [during, setDuringState] = useState<Point | undefined>(anchor);
  // Where the badge was last put: a release measures from there, not from the finger.
  const duringAt = useRef<Point | undefined>(during);
  const setDuring = (p: Point | undefined) => {
    duringAt.current = p;
    setDuringState(p);
  };
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const spring = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // A moved resting place moves a resting badge with it.
  useLayoutEffect(() => {
    if (!dragging.current && spring.current === undefined) setDuring(anchor);
  }, [anchor]);

  useEffect(() => () => void (spring.current !== undefined && cancelAnimationFrame(spring.current)), []);

  // At rest the canvas covers only the badge's square; it spans the host only while the badge
  // moves. A host-sized canvas costs its pixels on every repaint, and each one more to allocate.
  const [wide, setWide] = useState(false);
  // Whether the canvas holds a drawing: an empty one is not cleared again.
  const drawn = useRef(false);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const ratio = window.devicePixelRatio || 1;
    const origin = wide || !anchor ? { x: 0, y: 0 } : { x: anchor.x - REST_MARGIN, y: anchor.y - REST_MARGIN };
    const box = wide
      ? { width: canvas.clientWidth, height: canvas.clientHeight }
      : { width: anchor ? REST_BOX : 0, height: anchor ? REST_BOX : 0 };
    const width = Math.round(box.width * ratio);
    const height = Math.round(box.height * ratio);
    // Giving a canvas a size, even the same one, reallocates its pixels.
    const resized = canvas.width !== width || canvas.height !== height;
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const draw = visible && anchor && during;
    if (!draw && !drawn.current && !resized) return;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // The painter works in the host's coordinates.
    ctx.setTransform(ratio, 0, 0, ratio, -origin.x * ratio, -origin.y * ratio);
    ctx.clearRect(origin.x, origin.y, box.width, box.height);
    drawn.current = !!draw;
    if (draw) new BezierPainter(during, anchor, count).paint(ctx);
  }, [during, anchor, count, visible, wide]);

  const shown = visible && anchor !== undefined;

  const toHostPoint = (e: React.PointerEvent): Point => {
    const host = canvasRef.current!.getBoundingClientRect();
    return { x: e.clientX - host.left, y: e.clientY - host.top };
  };

  const springBack = (from: Point) => {
    const to = latest.current.anchor;
    if (!to) return;
    const start = performance.now();
    latest.current.onSpringStatus?.('forward');
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SPRING_MS);
      const k = elasticOut(t, 0.6);
      setDuring({ x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k });
      if (t < 1) {
        spring.current = requestAnimationFrame(step);
      } else {
        spring.current = undefined;
        setWide(false);
        latest.current.onSpringStatus?.('completed');
      }
    };
    spring.current = requestAnimationFrame(step);
  };

  const onPointerDown = (e: React.PointerEvent) => {
    if (!props.canDrag || !anchor) return;
    dragging.current = true;
    setWide(true);
    if (spring.current !== undefined) cancelAnimationFrame(spring.current);
    spring.current = undefined;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent) => {
    if (dragging.current) setDuring(toHostPoint(e));
  };
  const onPointerUp = () => {
    if (!dragging.current) return;
    dragging.current = false;
    const from = duringAt.current ?? anchor;
    const to = latest.current.anchor;
    if (!from || !to) return;
    if (Math.hypot(from.x - to.x, from.y - to.y) >= CLEAR_DISTANCE) latest.current.onClear();
    springBack(from);
  };
  // A drag the system took away is no release: the badge only springs back.
  const onPointerCancel = () => {
    if (!dragging.current) return;
    dragging.current = false;
    const from = duringAt.current;
    if (from) springBack(from);
  };

  return (
    <>
      {/* The number is only painted, so the drawing carries it as its name for screen readers. */}
      <canvas
        ref={canvasRef}
        className={styles.canvas}
        style={
          wide || !anchor
            ? undefined
            : {
                inset: 'auto',
                left: anchor.x - REST_MARGIN,
                top: anchor.y - REST_MARGIN,
                width: REST_BOX,
                height: REST_BOX,
              }
        }
        data-testid={props.canvasTestId}
        data-count={shown ? count : 0}
        data-text={shown ? badgeText(count) : ''}
        role={shown ? 'img' : undefined}
        aria-label={shown ? badgeText(count) : undefined}
        aria-hidden={shown ? undefined : true}
      />
      {anchor && (
        <div
          className={styles.square}
          style={{ left: anchor.x, top: anchor.y, width: BUBBLE_SQUARE, height: BUBBLE_SQUARE }}
          data-testid={props.dragTestId}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
        />
      )}
    </>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './pull-down.module.css';

/** Where a pull stands: the header's text follows it. */
export type PullState = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** How long the header takes to slide open or shut; its state turns back to pulling after that. */
const SETTLE_MS = 300;

/**
 * A drag of `distance` past the edge moves the header by less and less, up to `dimension`: the
 * resistance a finger feels when pulling a list past its top.
 */
const rubberband = (distance: number, dimension: number, constant: number) =>
  (distance * dimension * constant) / (dimension + constant * distance);

/** True when nothing around `node` (the page included) is scrolled away from its top. */
function allAtTop(node: Element | null): boolean {
  for (let el = node; el; el = el.parentElement) if (el.scrollTop > 0) return false;
  return window.scrollY <= 0;
}

export interface PullDownProps {
  disabled: boolean;
  /** The header's open height while refreshing. */
  headHeight: number;
  /** How far the header must be pulled open for a release to refresh. */
  threshold: number;
  /** How long the header stays open after the refresh ended. */
  completeDelay: number;
  renderText: (state: PullState) => ReactNode;
  /** Runs on release past the threshold; the header closes when it settles. */
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
}

/**
 * Pull-to-refresh over a list: one finger dragged down while everything around is at its top
 * opens a header above the list, and a release past the threshold refreshes. The header's height
 * is set on the element itself during the drag, so a move re-renders nothing but a change of state.
 */
export function PullDown(props: PullDownProps) {
  const [state, setState] = useState<PullState>('pulling');
  const rootRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const stateRef = useRef(state);
  stateRef.current = state;

  useEffect(() => {
    const root = rootRef.current;
    const head = headRef.current;
    if (props.disabled || !root || !head) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const show = (height: number, animate: boolean) => {
      head.style.transition = animate ? `height ${SETTLE_MS}ms ease-out` : 'none';
      head.style.height = `${height}px`;
    };
    const to = (next: PullState) => {
      stateRef.current = next;
      if (alive) setState(next);
    };
    const close = async () => {
      show(0, true);
      await later(SETTLE_MS);
      if (alive) to('pulling');
    };

    // The gesture of the finger now down: undefined until it moves, then whether it pulls.
    let start: { x: number; y: number } | undefined;
    let pulls: boolean | undefined;
    const busy = () => stateRef.current === 'refreshing' || stateRef.current === 'complete';

    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = busy() || !t || e.touches.length > 1 ? undefined : { x: t.clientX, y: t.clientY };
      pulls = undefined;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (pulls === undefined) {
        if (dx === 0 && dy === 0) return;
        // Only a drag that starts downwards, more down than across, with the list at its top.
        pulls = dy > 0 && Math.abs(dy) >= Math.abs(dx) && allAtTop(e.target instanceof Element ? e.target : null);
      }
      if (!pulls) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const { headHeight, threshold } = latest.current;
      const height = Math.max(rubberband(Math.max(dy, 0), headHeight * 5, 0.5), 0);
      show(height, false);
      const next = height > threshold ? 'canRelease' : 'pulling';
      if (next !== stateRef.current) to(next);
    };
    const onEnd = () => {
      const pulled = pulls === true;
      start = undefined;
      pulls = undefined;
      if (!pulled) return;
      if (stateRef.current !== 'canRelease') {
        show(0, true);
        return;
      }
      void (async () => {
        const { headHeight, completeDelay, onRefresh } = latest.current;
        show(headHeight, true);
        to('refreshing');
        try {
          await onRefresh();
        } catch {
          // The header closes; the page reports the failure.
        }
        if (!alive) return;
        to('complete');
        if (completeDelay > 0) await later(completeDelay);
        if (alive) await close();
      })();
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull keeps the page from scrolling under the finger.
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      clearTimeout(timer);
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [props.disabled]);

  return (
    <div ref={rootRef}>
      {!props.disabled && (
        <div ref={headRef} className={styles.head} data-testid="pull-header">
          <div className={styles.headContent} style={{ height: props.headHeight }}>
            {props.renderText(state)}
          </div>
        </div>
      )}
      <div>{props.children}</div>
    </div>
  );
}

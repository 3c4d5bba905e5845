import { useRef, type TouchEvent } from 'react';

/** How far a finger must travel sideways before the tabs change. */
const SWIPE_PX = 60;

/** Whether the touch began in something that scrolls sideways itself (a strip of tabs, say). */
function startsInSideScroller(target: EventTarget, area: EventTarget): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== area; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

/**
 * Touch handlers that report a clearly sideways swipe: -1 towards the next tab, 1 towards the
 * previous. `onSwipe` says whether it used the swipe; a used swipe goes no further out, so tabs
 * inside tabs change the inner ones first and hand on only what they cannot use.
 */
export function useSwipe(onSwipe: (direction: -1 | 1) => boolean) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current =
        t && !startsInSideScroller(e.target, e.currentTarget) ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = undefined;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 2) return;
      if (onSwipe(dx < 0 ? -1 : 1)) e.stopPropagation();
    },
  };
}

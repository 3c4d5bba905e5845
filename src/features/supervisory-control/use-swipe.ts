import { useRef, type TouchEvent } from 'react';

/** How far a finger must travel sideways before the tabs change. */
const SWIPE_PX = 60;

/** Touch handlers that report a clearly sideways swipe: -1 towards the next tab, 1 towards the previous. */
export function useSwipe(onSwipe: (direction: -1 | 1) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t && { x: t.clientX, y: t.clientY };
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = undefined;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 2) return;
      onSwipe(dx < 0 ? -1 : 1);
    },
  };
}

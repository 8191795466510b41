import { useRef, type TouchEvent } from 'react';

/** How near the screen's right edge a touch must start, and how far left it must travel, to open an end drawer. */
export const EDGE_PX = 20;
export const TRAVEL_PX = 40;

interface Start {
  x: number;
  y: number;
}

/**
 * Touch handlers for a page with an end drawer: a swipe that starts at the right edge and travels left, more
 * across than down, opens it once per touch.
 */
export function useEdgeSwipe(open: () => void, edgePx = EDGE_PX) {
  const start = useRef<Start | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t && e.touches.length === 1 && t.clientX >= window.innerWidth - edgePx ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchMove: (e: TouchEvent) => {
      const from = start.current;
      const t = e.touches[0];
      if (!from || !t) return;
      const across = from.x - t.clientX;
      if (across < TRAVEL_PX) return;
      start.current = null;
      if (across > Math.abs(t.clientY - from.y)) open();
    },
    onTouchEnd: () => {
      start.current = null;
    },
  };
}

import { useEffect, useRef } from 'react';
import { DotLoading } from 'antd-mobile';
import { useIsShown } from '@/components/tabShown';

/**
 * The kit's three bouncing dots, still while their tab or page is out of sight. The dots move by an SVG animation,
 * which the browser runs in every frame wherever the drawing is, even in a tab it does not paint: each frame then
 * restyles them, and every tap that follows waits for that frame.
 */
export function LoadingDots() {
  const shown = useIsShown();
  // The wrapper has no box of its own (`display: contents`), so the footer lays out the dots as before.
  const box = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    // The drawing is looked up each time: the kit may have drawn a new one meanwhile.
    const svg = box.current?.querySelector('svg');
    if (!svg) return;
    if (shown) svg.unpauseAnimations?.();
    else svg.pauseAnimations?.();
  }, [shown]);

  return (
    <span ref={box} style={{ display: 'contents' }}>
      <DotLoading />
    </span>
  );
}

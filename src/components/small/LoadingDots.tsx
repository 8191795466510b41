import { useEffect, useRef, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { useIsShown } from '@/components/tabShown';

/**
 * The kit's three bouncing dots, still while they are not seen (their tab or page out of sight, or scrolled out of
 * the view). The dots move by an SVG animation, which the browser runs in every frame wherever the drawing is, even
 * in a tab it does not paint: each frame then restyles them, and every tap that follows waits for that frame.
 */
export function LoadingDots() {
  const shown = useIsShown();
  // The wrapper has no box of its own (`display: contents`), so the footer lays out the dots as before.
  const box = useRef<HTMLSpanElement>(null);
  const [inView, setInView] = useState(true);

  useEffect(() => {
    const svg = box.current?.querySelector('svg');
    if (!svg || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => setInView(entries[entries.length - 1]!.isIntersecting));
    watch.observe(svg);
    return () => watch.disconnect();
  }, []);

  useEffect(() => {
    const svg = box.current?.querySelector('svg');
    if (!svg) return;
    if (shown && inView) svg.unpauseAnimations?.();
    else svg.pauseAnimations?.();
  }, [shown, inView]);

  return (
    <span ref={box} style={{ display: 'contents' }}>
      <DotLoading />
    </span>
  );
}

import { useEffect, useRef, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { useIsShown } from '@/components/tabShown';

/**
 * The kit's three bouncing dots, still while their tab or page is out of sight or they are scrolled out of view.
 * The dots move by an SVG animation, which the browser runs in every frame wherever the drawing is, even in a tab
 * it does not paint or below the view: each frame then restyles them, and every tap that follows waits for that
 * frame.
 */
export function LoadingDots() {
  const shown = useIsShown();
  // Until the first report (and where nothing reports) the dots count as in view.
  const [inView, setInView] = useState(true);
  // The wrapper has no box of its own (`display: contents`), so the footer lays out the dots as before.
  const box = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    // The box around the dots: the drawing itself may be replaced, and the wrapper has no box to watch.
    const around = box.current?.parentElement;
    if (!around || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setInView(last.isIntersecting);
    });
    seen.observe(around);
    return () => seen.disconnect();
  }, []);

  useEffect(() => {
    // The drawing is looked up each time: the kit may have drawn a new one meanwhile.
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

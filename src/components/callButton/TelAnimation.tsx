import { useEffect, useSyncExternalStore } from 'react';
import type { TelAnimationController } from './myAnimation';
import './TelAnimation.css';

/** Runs in one burst; after the last the picture rests. */
export const TEL_BURST_RUNS = 8;
export const TEL_REST_MS = 2000;

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function reducedMotionQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(REDUCED_MOTION) : null;
}

function subscribeReducedMotion(onChange: () => void): () => void {
  const query = reducedMotionQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const prefersReducedMotion = (): boolean => reducedMotionQuery()?.matches ?? false;

export interface TelAnimationProps {
  /** Made by `MyAnimation.initTelAnimationController` (or `useTelAnimationController`); the page starts the first run. */
  controller: TelAnimationController;
  /** The telephone picture; a drawn handset when not given. */
  src?: string;
  /** Edge of the picture in design units. */
  size?: number;
}

/**
 * The call button's telephone picture. Once the page has started the controller, it shakes in bursts of eight
 * runs with a two-second rest between bursts, for as long as the view is shown.
 */
export function TelAnimation({ controller, src, size = 40 }: TelAnimationProps) {
  const run = useSyncExternalStore(
    (onChange) => controller.addStatusListener(onChange),
    () => (controller.status === 'forward' ? controller.runs : 0),
  );
  const reduced = useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion);

  useEffect(() => {
    let count = 0;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const stop = controller.addStatusListener((status) => {
      if (status !== 'completed') return;
      count += 1;
      controller.reset();
      if (count % TEL_BURST_RUNS !== 0) {
        controller.forward();
        return;
      }
      count = 0;
      rest = setTimeout(() => {
        rest = undefined;
        controller.forward();
      }, TEL_REST_MS);
    });
    return () => {
      stop();
      if (rest !== undefined) clearTimeout(rest);
    };
  }, [controller]);

  // Two identical keyframe sets taken in turn, so each run restarts the CSS animation.
  const shake = run === 0 || reduced ? undefined : run % 2 === 1 ? 'a' : 'b';
  return (
    <span
      className="tvk-tel-animation"
      data-shake={shake}
      style={{ ['--tvk-tel-size' as string]: String(size), ['--tvk-tel-run' as string]: `${controller.durationMs}ms` }}
      aria-hidden="true"
    >
      {src ? <img className="tvk-tel-animation__picture" src={src} alt="" draggable={false} /> : <Handset />}
    </span>
  );
}

function Handset() {
  return (
    <svg className="tvk-tel-animation__picture" viewBox="0 0 24 24" focusable="false">
      <path
        fill="currentColor"
        d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.46.57 3.6a1 1 0 0 1-.25 1z"
      />
    </svg>
  );
}

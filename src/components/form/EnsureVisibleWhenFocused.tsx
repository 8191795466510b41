/*
 * Wraps its children in a div that brings itself into view after a focus or a resize. Each trigger
 * restarts one shared timer; when it fires, the div is measured against the visible area and
 * scrolled only if it sticks out.
 */
import { useEffect, useRef, type ReactNode } from 'react';

export interface EnsureVisibleWhenFocusedProps {
  children: ReactNode;
  /** Scrolling time in ms. */
  duration?: number;
}

const KEYBOARD_WAIT_MS = 300;

/** Scrolls the field inside into view when it gains focus or the keyboard changes the window. */
export function EnsureVisibleWhenFocused({ children, duration = 100 }: EnsureVisibleWhenFocusedProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const focused = () => el.contains(document.activeElement);
    const ensure = () => {
      clearTimeout(timer);
      // Wait for the keyboard to settle the window first.
      timer = setTimeout(() => {
        // A resize reaches each mounted wrapper, and focus may have moved during the wait, so only
        // the one holding focus goes on.
        if (!focused()) return;
        const viewport = window.visualViewport;
        const top = viewport?.offsetTop ?? 0;
        // An offset of 100 and a height of 400 give a visible range of 100 to 500.
        const bottom = top + (viewport?.height ?? window.innerHeight);
        const rect = el.getBoundingClientRect();
        const behavior: ScrollBehavior = duration > 0 ? 'smooth' : 'auto';
        // The top is tested first, so a box sticking out at both ends shows its start.
        if (rect.top < top) el.scrollIntoView({ block: 'start', behavior });
        else if (rect.bottom > bottom) el.scrollIntoView({ block: 'end', behavior });
      }, KEYBOARD_WAIT_MS);
    };
    el.addEventListener('focusin', ensure);
    window.visualViewport?.addEventListener('resize', ensure);
    window.addEventListener('resize', ensure);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('focusin', ensure);
      window.visualViewport?.removeEventListener('resize', ensure);
      window.removeEventListener('resize', ensure);
    };
  }, [duration]);
  return <div ref={box}>{children}</div>;
}

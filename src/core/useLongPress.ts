import { useRef } from 'react';

const HOLD_MS = 500;

/** Handlers of a long press (touch or mouse); a press that moves or ends early is no long press. */
export function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = () => {
    cancel();
    fired.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      fired.current = true;
      action();
    }, HOLD_MS);
  };
  return {
    onPointerDown: start,
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
    // The tap that ends a long press does not also open the post.
    onClickCapture: (e: { stopPropagation: () => void }) => {
      if (fired.current) {
        fired.current = false;
        e.stopPropagation();
      }
    },
  };
}

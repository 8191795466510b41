import { useEffect, useRef } from 'react';

/**
 * Runs `leave` once the view is gone for good. A development build mounts every view twice; the first
 * unmount is followed by a mount in the same task, so the check waits for that task to end.
 */
export function useOnLeave(leave: () => void): void {
  const latest = useRef(leave);
  latest.current = leave;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) latest.current();
      }, 0);
    };
  }, []);
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/core/errors';

/**
 * Holds a write's button while its request is out: presses meanwhile are ignored. `run` reports whether it
 * started the work.
 */
export function usePending(): [boolean, (work: () => Promise<unknown>) => boolean] {
  const busy = useRef(false);
  const alive = useRef(true);
  const [pending, setPending] = useState(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const run = useCallback((work: () => Promise<unknown>) => {
    if (busy.current) return false;
    busy.current = true;
    setPending(true);
    void work()
      .catch((e: unknown) => void reportError(e))
      .finally(() => {
        busy.current = false;
        if (alive.current) setPending(false);
      });
    return true;
  }, []);
  return [pending, run];
}

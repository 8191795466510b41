import { useEffect, useRef, useState } from 'react';
import { Commander } from '@/core/net/cmd';

/** The page's own `Commander`, made when the page starts. */
export function useCommander(): Commander {
  const [commander] = useState(() => new Commander());
  return commander;
}

/** Runs once with the page's first arguments. */
export function useOnFirstArgs(start: () => void): void {
  const first = useRef(start);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { Commander } from '@/core/net/cmd';

/** The page's own `Commander`, made when the page starts. */
export function useCommander(): Commander {
  const [commander] = useState(() => new Commander());
  return commander;
}

/**
 * Each load gets a ticket; a reply counts only while its ticket is the newest
 * one and the page is still open, so an older reply never overwrites a newer one.
 */
export function useLatest(): () => () => boolean {
  const seq = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => {
    const ticket = ++seq.current;
    return () => open.current && ticket === seq.current;
  }, []);
}

/** A write that ignores presses while it is on its way; `pending` draws the button busy. */
export function useWriteGuard(): { pending: boolean; run: (write: () => Promise<void>) => Promise<void> } {
  const busy = useRef(false);
  const [pending, setPending] = useState(false);
  const run = useCallback(async (write: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setPending(true);
    try {
      await write();
    } finally {
      busy.current = false;
      setPending(false);
    }
  }, []);
  return { pending, run };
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

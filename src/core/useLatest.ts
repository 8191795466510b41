import { useEffect, useRef, useState } from 'react';

/**
 * Whether a reply is still wanted. `begin()` starts a load and returns its check: true while the page is open
 * and no newer load has begun, so an older reply never overwrites a newer one. `open` alone serves replies that
 * no later load replaces (a write's answer). Safe under a doubled mount: the effect reopens the page.
 */
export interface Latest {
  begin(): () => boolean;
  readonly open: boolean;
}

export class LatestGate implements Latest {
  private seq = 0;
  open = true;

  begin(): () => boolean {
    const ticket = ++this.seq;
    return () => this.open && ticket === this.seq;
  }
}

/** The page's gate, kept for its life. */
export function useLatest(): Latest {
  const [gate] = useState(() => new LatestGate());
  useEffect(() => {
    gate.open = true;
    return () => {
      gate.open = false;
    };
  }, [gate]);
  return gate;
}

/** A stable view of the newest value, for callbacks that outlive the render that made them. */
export function useNewest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

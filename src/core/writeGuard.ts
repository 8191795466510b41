import { useState, useSyncExternalStore } from 'react';
import { reportError } from './errors';

/**
 * The one guard of writes the user starts. A press whose write (same key) is still out is ignored; a write of
 * another key is sent at once, or with `inOrder` after the ones before it (one at a time, so a write that depends
 * on an earlier one sees its result). A failure is logged and frees the key; the guard never drops a write of
 * another key.
 */
export class WriteGuard {
  private readonly keys = new Set<string>();
  private readonly watchers = new Set<() => void>();
  private tail: Promise<void> = Promise.resolve();
  private version = 0;

  constructor(private readonly options: { inOrder?: boolean } = {}) {}

  /** Whether the write was taken (false: a write of that key is already out or waiting). */
  run(work: () => Promise<unknown>, key = ''): boolean {
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    this.changed();
    const go = async () => {
      try {
        await work();
      } catch (e) {
        void reportError(e);
      } finally {
        this.keys.delete(key);
        this.changed();
      }
    };
    if (this.options.inOrder) this.tail = this.tail.then(go);
    else void go();
    return true;
  }

  /** A write of `key` out or waiting; without a key, any write. */
  isPending(key?: string): boolean {
    return key === undefined ? this.keys.size > 0 : this.keys.has(key);
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => void this.watchers.delete(watcher);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const w of this.watchers) w();
  }
}

/** The page's write guard, kept for its life; the page redraws when a write starts or ends (busy buttons). */
export function useWriteGuard(options: { inOrder?: boolean } = {}): WriteGuard {
  const [guard] = useState(() => new WriteGuard(options));
  useSyncExternalStore(guard.subscribe, guard.snapshot, guard.snapshot);
  return guard;
}

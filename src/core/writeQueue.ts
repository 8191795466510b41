import { useCallback, useRef } from 'react';
import { reportError } from '@/core/errors';

/**
 * Writes of one page, one after another. A press whose write (same key) is still out or waiting is ignored; a
 * different write waits for the ones before it and is then sent, never dropped. One at a time, so a write that
 * depends on an earlier one (a project created first, then saved) sees its result.
 */
export class WriteQueue {
  private readonly keys = new Set<string>();
  private tail: Promise<void> = Promise.resolve();

  /** Whether `key` was taken (false: that write is already out or waiting). */
  run(key: string, work: () => Promise<unknown>): boolean {
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    this.tail = this.tail.then(async () => {
      try {
        await work();
      } catch (e) {
        void reportError(e);
      } finally {
        this.keys.delete(key);
      }
    });
    return true;
  }

  isPending(key: string): boolean {
    return this.keys.has(key);
  }
}

/** The page's write queue, kept for its life. */
export function useWriteQueue(): WriteQueue['run'] {
  const queue = useRef<WriteQueue | null>(null);
  queue.current ??= new WriteQueue();
  const q = queue.current;
  return useCallback((key: string, work: () => Promise<unknown>) => q.run(key, work), [q]);
}

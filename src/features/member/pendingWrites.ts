import { useRef } from 'react';
import { reportError } from '@/core/errors';

/** Runs row writes by key: a press whose key is still out is ignored, so a write never goes twice at once. */
export function usePendingWrites() {
  const pending = useRef(new Set<string>());
  return async (key: string, work: () => Promise<void>) => {
    if (pending.current.has(key)) return;
    pending.current.add(key);
    try {
      await work();
    } catch (e) {
      void reportError(e);
    } finally {
      pending.current.delete(key);
    }
  };
}

import { useCallback } from 'react';
import { useWriteGuard } from '@/core/writeGuard';

/**
 * The core write guard in the older pair shape (still imported by the safety pages): whether the write is out,
 * and `run`, which reports whether it took the work.
 */
export function usePending(): [boolean, (work: () => Promise<unknown>) => boolean] {
  const guard = useWriteGuard();
  const run = useCallback((work: () => Promise<unknown>) => guard.run(work), [guard]);
  return [guard.isPending(), run];
}

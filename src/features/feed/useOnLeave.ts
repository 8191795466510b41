import { useEffect } from 'react';
import { useLatest, useNewest } from '@/core/useLatest';

/**
 * Runs `leave` once the view is gone for good. A development build mounts every view twice; the first
 * unmount is followed by a mount in the same task, so the check waits for that task to end.
 */
export function useOnLeave(leave: () => void): void {
  const latest = useNewest(leave);
  const page = useLatest();
  useEffect(
    () => () => {
      setTimeout(() => {
        if (!page.open) latest.current();
      }, 0);
    },
    [page, latest],
  );
}

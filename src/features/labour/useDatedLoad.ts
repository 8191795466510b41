import { useCallback, useEffect, useState } from 'react';
import { reportError } from '@/core/errors';
import { settledStart } from '@/core/settledStart';
import { useLatest, useNewest } from '@/core/useLatest';
import { filterLabel } from '@/core/time/dateFilter';

export interface DatedState<T> {
  month: boolean;
  date: Date;
  label: string;
  /** The reply for the label shown, or null. */
  data: T | null;
  pending: boolean;
  /** The shown period's request failed and no figures of it are there. */
  failed: boolean;
}

/**
 * A page that shows one day or one month. Only the reply for the period shown now lands; a failed
 * request never leaves the figures of another period under the new label.
 */
export function useDatedLoad<T>(fetch: ((label: string, month: boolean) => Promise<T | null>) | null, first: () => Date) {
  const [state, setState] = useState<DatedState<T>>(() => {
    const date = first();
    return { month: false, date, label: fetch ? filterLabel(date, false) : '', data: null, pending: false, failed: false };
  });
  const [opening] = useState(state);
  const newestFetch = useNewest(fetch);
  const loads = useLatest();

  const show = useCallback(
    (date: Date, month: boolean) => {
      const run = newestFetch.current;
      if (!run) return;
      const label = filterLabel(date, month);
      const wanted = loads.begin();
      setState((s) => ({ month, date, label, data: s.label === label ? s.data : null, pending: true, failed: false }));
      run(label, month)
        .catch((e: unknown) => {
          void reportError(e);
          return null;
        })
        .then((data) => {
          if (!wanted()) return;
          setState((s) =>
            data === null ? { ...s, pending: false, failed: s.data === null } : { ...s, data, pending: false, failed: false },
          );
        });
    },
    [newestFetch, loads],
  );

  // The first load only; later loads are the user's steps.
  useEffect(() => {
    const stop = settledStart(() => show(opening.date, opening.month));
    return () => {
      stop();
      loads.begin();
    };
  }, [opening, show, loads]);

  return { ...state, show };
}

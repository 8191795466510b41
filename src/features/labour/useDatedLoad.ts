import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/core/errors';
import { settledStart } from '@/core/settledStart';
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
  const latest = useRef(fetch);
  latest.current = fetch;
  const seq = useRef(0);
  const alive = useRef(true);

  const show = useCallback((date: Date, month: boolean) => {
    const run = latest.current;
    if (!run) return;
    const label = filterLabel(date, month);
    const id = ++seq.current;
    setState((s) => ({ month, date, label, data: s.label === label ? s.data : null, pending: true, failed: false }));
    run(label, month)
      .catch((e: unknown) => {
        void reportError(e);
        return null;
      })
      .then((data) => {
        if (!alive.current || id !== seq.current) return;
        setState((s) => (data === null ? { ...s, pending: false, failed: s.data === null } : { ...s, data, pending: false, failed: false }));
      });
  }, []);

  useEffect(() => {
    alive.current = true;
    const s = state;
    const stop = settledStart(() => show(s.date, s.month));
    return () => {
      stop();
      alive.current = false;
      seq.current += 1;
    };
    // The first load only; later loads are the user's steps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, show };
}

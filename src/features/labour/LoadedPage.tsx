import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { EmptyWidget, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { Logger } from '@/core/logger';
import { restData } from './labourData';

type Row = Record<string, unknown>;

/** A one-shot REST load of a map; failure offers a reload rather than a placeholder for ever. */
export function useMapLoad(module: string, action: string, params: Row, log: string) {
  const [data, setData] = useState<Row | null>(null);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const sent = useRef(params);
  const load = useCallback(() => {
    setFailed(false);
    void restData(module, action, sent.current)
      .then((r) => {
        if (!alive.current) return;
        if (!r) return setFailed(true);
        Logger.cprint(log + JSON.stringify(r.data));
        setData(typeof r.data === 'object' && r.data !== null && !Array.isArray(r.data) ? (r.data as Row) : {});
      })
      .catch((e: unknown) => void reportError(e));
  }, [module, action, log]);
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);
  return { data, failed, load };
}

/** The page of a one-shot load: the placeholder, the reload, or the body. */
export function LoadedPage({ title, state, children }: { title: string; state: { data: Row | null; failed: boolean; load: () => void }; children: (data: Row) => ReactNode }) {
  if (state.data === null)
    return state.failed ? (
      <TvkPage title={title}>
        <NetworkError content="" callback={state.load} />
      </TvkPage>
    ) : (
      <EmptyWidget title={title} />
    );
  return (
    <TvkPage title={title} background="background">
      {children(state.data)}
    </TvkPage>
  );
}


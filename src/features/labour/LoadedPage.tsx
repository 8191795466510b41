import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { EmptyWidget, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { settledStart } from '@/core/settledStart';
import { EntryAndExitTime } from '@/components/attendance/EntryAndExitTime';
import { restData } from './labourData';
import { fire, map } from '@/core/loose';
import type { DayPassages } from './passages';
import { useLatest } from '@/core/useLatest';

type Row = Record<string, unknown>;

/** A one-shot load of a map; failure offers a reload rather than a placeholder for ever. */
export function useOneShot(fetch: () => Promise<{ data: unknown } | null>, log: string) {
  const [data, setData] = useState<Row | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useLatest();
  const run = useRef(fetch);
  const load = useCallback(() => {
    setFailed(false);
    fire(() =>
      run.current().then((r) => {
        if (!latest.open) return;
        if (!r) return setFailed(true);
        Logger.cprint(log + JSON.stringify(r.data));
        setData(map(r.data) ?? {});
      }),
    );
  }, [log, latest]);
  useEffect(() => {
    const stop = settledStart(load);
    return stop;
  }, [load]);
  return { data, failed, load };
}

/** A one-shot REST load of a map. */
export const useMapLoad = (module: string, action: string, params: Row, log: string) =>
  useOneShot(() => restData(module, action, params), log);

/** A person's passages of a day, each with its own duration, and the day's total. */
export function PassagesBody({ day }: { day: DayPassages }) {
  return (
    <div className="tvk-sporadic-detail">
      {day.attendance.map((e, i) => (
        <div key={i} className="tvk-sporadic-pass" data-pass="">
          <EntryAndExitTime recordData={e} />
        </div>
      ))}
      <div className="tvk-sporadic-total">
        合计: {day.worktime}小时{day.workmin}分钟
      </div>
    </div>
  );
}

/** The page of a one-shot load: the placeholder, the reload, or the body. */
export function LoadedPage({
  title,
  state,
  children,
}: {
  title: string;
  state: { data: Row | null; failed: boolean; load: () => void };
  children: (data: Row) => ReactNode;
}) {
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

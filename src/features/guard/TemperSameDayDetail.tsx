/*
 * Loads one person's attendance for one day and shows the records with a total. The page moves
 * between three states: loading, failed and ready, and only the ready state carries data. The
 * first load starts from an effect, and the error view calls the same function again to retry. The
 * raw reply is kept in the state and shaped by tempDayOf while rendering.
 */
import { useCallback, useEffect, useState } from 'react';
import { EntryAndExitTime } from '@/components/attendance/EntryAndExitTime';
import { EmptyWidget, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { useRouteArgs } from '@/core/navigator';
import { settledStart } from '@/core/settledStart';
import { fire } from '@/core/loose';
import { temperSameDayDetailArgsOf } from './tempArgs';
import { tempDayOf } from './guardRecords';
import { useLatest } from '@/core/useLatest';
import './guard.css';

/** "出勤明细": one person's entry and exit records of one day and the day's total. */
export default function TemperSameDayDetail() {
  // These arguments are sent unchanged as the request parameters. They are also a dependency of
  // load, so a new params object leads to a new request.
  const params = useRouteArgs(temperSameDayDetailArgsOf);
  const [commander] = useState(() => new Commander());
  const [state, setState] = useState<{ kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; data: unknown }>({ kind: 'loading' });
  const latest = useLatest();

  // Going back to loading first makes a retry replace the error view at once.
  const load = useCallback(async () => {
    setState({ kind: 'loading' });
    const r = await commander.requestServerForFuture('project', 'GetTempWorktime', params);
    // Tested right after the wait, so a reply for a closed page changes no state.
    if (!latest.open) return;
    // No reply at all and a code other than 1 end in the same failed state.
    if (r?.code === 1) {
      Logger.cprint(`出勤明细${JSON.stringify(r.data)}`);
      setState({ kind: 'ready', data: r.data });
    } else setState({ kind: 'failed' });
  }, [commander, params, latest]);

  // What settledStart returns becomes the effect's cleanup.
  useEffect(() => settledStart(() => fire(load)), [load]);

  if (state.kind === 'loading') return <EmptyWidget title="出勤明细" />;
  if (state.kind === 'failed')
    return (
      <TvkPage title="出勤明细">
        <NetworkError content="" callback={() => fire(() => load())} />
      </TvkPage>
    );
  // Past the two returns above, TypeScript knows the state is ready and allows access to data.
  // Data that is null or has no attendance array yields an empty record list, so the map below
  // still works. A worktime of 8 and a workmin of "30" read "合计: 8小时30分钟".
  const day = tempDayOf(state.data);
  const records = day.attendance;
  return (
    <TvkPage title="出勤明细" background="background">
      <div className="tvk-temp-detail" data-temp-detail="">
        {records.map((r, i) => (
          <EntryAndExitTime key={i} recordData={r} />
        ))}
        <div className="tvk-temp-total">
          合计: {day.worktime}小时{day.workmin}分钟
        </div>
      </div>
    </TvkPage>
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { EntryAndExitTime } from '@/components/attendance/EntryAndExitTime';
import { EmptyWidget, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { useRouteArgs } from '@/core/navigator';
import { settledStart } from '@/core/settledStart';
import { own, maps as rowsOf, text as textOf } from '@/core/loose';
import './guard.css';

const intArg = (args: Record<string, unknown>, key: string, none: number) => {
  const v = Object.hasOwn(args, key) ? Number(args[key]) : NaN;
  return Number.isFinite(v) ? v : none;
};

/** "出勤明细": one person's entry and exit records of one day and the day's total. */
export default function TemperSameDayDetail() {
  const args = useRouteArgs();
  const [params] = useState(() => ({ pid: intArg(args, 'pid', -1), userid: intArg(args, 'workerid', -1), dateline: intArg(args, 'time', 0) }));
  const [commander] = useState(() => new Commander());
  const [state, setState] = useState<{ kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; data: unknown }>({ kind: 'loading' });
  const shown = useRef(true);

  const load = useCallback(async () => {
    setState({ kind: 'loading' });
    const r = await commander.requestServerForFuture('project', 'GetTempWorktime', params);
    if (!shown.current) return;
    if (r?.code === 1) {
      Logger.cprint(`出勤明细${JSON.stringify(r.data)}`);
      setState({ kind: 'ready', data: r.data });
    } else setState({ kind: 'failed' });
  }, [commander, params]);

  useEffect(
    () =>
      settledStart(() => {
        shown.current = true;
        load().catch((e: unknown) => void reportError(e));
        return () => {
          shown.current = false;
        };
      }),
    [load],
  );

  if (state.kind === 'loading') return <EmptyWidget title="出勤明细" />;
  if (state.kind === 'failed')
    return (
      <TvkPage title="出勤明细">
        <NetworkError content="" callback={() => void load().catch((e: unknown) => void reportError(e))} />
      </TvkPage>
    );
  const records = rowsOf(own(state.data, 'attendance'));
  return (
    <TvkPage title="出勤明细" background="background">
      <div className="tvk-temp-detail" data-temp-detail="">
        {records.map((r, i) => (
          <EntryAndExitTime key={i} recordData={r} />
        ))}
        <div className="tvk-temp-total">
          合计: {textOf(own(state.data, 'worktime'))}小时{textOf(own(state.data, 'workmin'))}分钟
        </div>
      </div>
    </TvkPage>
  );
}

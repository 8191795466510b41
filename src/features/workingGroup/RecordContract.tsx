import { useEffect, useRef, useState } from 'react';
import { Button, Calendar } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { RefreshTeamGroupRecord, useEvent } from '@/core/events';
import { Logger } from '@/core/logger';
import { nav, useIsTopEntry } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { CST_OFFSET_MS, timeClock } from '@/core/time/clock';
import { dayText, intOf, isMap, run, textOf, useAlive, useArgsOnce } from './common';
import './workingGroup.css';
import { settledStart } from '@/core/settledStart';

const FIRST_DAY = new Date(1970, 0, 1);

/** Today's date in China, as a calendar date at local midnight. */
export function chinaToday(nowMs: number): Date {
  const d = new Date(nowMs + CST_OFFSET_MS);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

/** The contract team's day picker: a month calendar and the day's recorded count. */
export default function RecordContract() {
  const args = useArgsOnce();
  const alive = useAlive();
  const top = useIsTopEntry();
  const commander = useRef(new Commander());
  const title = textOf(args, 'title');
  const pid = intOf(args, 'pid');
  const [day, setDay] = useState(() => chinaToday(timeClock.now()));
  const [counts, setCounts] = useState<{ recorded: number; total: number } | null>(null);
  const seq = useRef(0);
  const dayRef = useRef(day);
  dayRef.current = day;

  const getGroupNum = () =>
    run(async () => {
      const mine = ++seq.current;
      const r = await commander.current.requestServerForFuture('project', 'GetProjectTeamNum', { pid, date: dayText(dayRef.current) });
      // Only the newest day's answer is shown.
      if (!r || r.code !== 1 || !isMap(r.data) || mine !== seq.current || !alive.current) return;
      Logger.cprint(`统计情况${JSON.stringify(r.data)}`);
      setCounts({ recorded: intOf(r.data, 'recordnum'), total: intOf(r.data, 'totalmember') });
    });

  useEvent(RefreshTeamGroupRecord, getGroupNum);

  // First showing, and every return to the top of the stack.
  useEffect(() => settledStart(() => {
    if (args && top) getGroupNum();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }), [top]);

  const pick = (d: Date | null) => {
    if (!d) return;
    dayRef.current = d;
    setDay(d);
    getGroupNum();
  };

  return (
    <TvkPage title={title} background="background">
      {counts === null ? (
        <div className="tvk-wg-center">数据加载中</div>
      ) : (
        <div className="tvk-wg-calendar">
          <Calendar selectionMode="single" value={day} onChange={pick} allowClear={false} min={FIRST_DAY} />
          <div className="tvk-wg-daybar" data-daybar="">
            <span>
              班组共{counts.total}人,已记工
              <span className={counts.recorded < counts.total ? 'tvk-wg-orange' : undefined} data-recorded="">
                {counts.recorded}
              </span>
              人
            </span>
            <Button size="small" color="primary" fill="outline" onClick={() => void nav.pushNamed('/teamMember', { type: 2, pid, date: dayText(day) })}>
              记工
            </Button>
          </div>
        </div>
      )}
    </TvkPage>
  );
}

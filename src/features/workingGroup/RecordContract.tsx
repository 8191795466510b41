/*
 * Shows a month calendar for a contract team and, for the picked day, how many members have work
 * recorded out of the team's total. Picking a day, coming back to the top of the stack and a
 * record event all lead to the same request. Each request takes a token first, so a slow answer
 * for an earlier day cannot replace a newer one. The button under the calendar opens the member
 * page in type 2 for the picked day.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { ChineseCalendar } from '@/components/calendar/chinese';
import { TvkPage } from '@/components/page/TvkPage';
import { RefreshTeamGroupRecord, useEvent } from '@/core/events';
import { Logger } from '@/core/logger';
import { nav, useIsTopEntry, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { CST_OFFSET_MS, timeClock } from '@/core/time/clock';
import { dayText } from '@/core/time/dayText';
import { fire } from '@/core/loose';
import { recordContractArgsOf } from './groupArgs';
import { teamDayCountOf } from './groupRecords';
import { useLatest, useNewest } from '@/core/useLatest';
import { settledStart } from '@/core/settledStart';
import '@/components/site/site.css';

const FIRST_DAY = new Date(1970, 0, 1);

/** Today's date in China, as a calendar date at local midnight. */
export function chinaToday(nowMs: number): Date {
  // The shift moves China's wall clock into the UTC fields, so the device's own time zone plays no
  // part. With an eight-hour offset, 20:30 UTC on the 1st becomes 04:30 on the 2nd, and the result
  // is the 2nd.
  const d = new Date(nowMs + CST_OFFSET_MS);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

/** The contract team's day picker: a month calendar and the day's recorded count. */
export default function RecordContract() {
  const { given, title, pid } = useRouteArgs(recordContractArgsOf);
  const latest = useLatest();
  const top = useIsTopEntry();
  const commander = useRef(new Commander());
  const [day, setDay] = useState(() => chinaToday(timeClock.now()));
  // Null until the first usable answer, and the loading text stands in for the calendar until
  // then.
  const [counts, setCounts] = useState<{ recorded: number; total: number } | null>(null);
  const dayRef = useRef(day);
  dayRef.current = day;

  const getGroupNum = () =>
    fire(async () => {
      // Taken before the request goes out and asked after it returns, which ties the answer to
      // this call.
      const wanted = latest.begin();
      const r = await commander.current.requestServerForFuture('project', 'GetProjectTeamNum', { pid, date: dayText(dayRef.current) });
      // Only the newest day's answer is shown.
      const day = r && r.code === 1 ? teamDayCountOf(r.data) : null;
      // A failed or unreadable answer is dropped as well, and the counts already shown stay.
      if (!r || !day || !wanted()) return;
      Logger.cprint(`统计情况${JSON.stringify(r.data)}`);
      setCounts(day);
    });

  // The member page fires this event after a successful upload of work.
  useEvent(RefreshTeamGroupRecord, getGroupNum);

  // First showing, and every return to the top of the stack.
  const load = useNewest(getGroupNum);
  // getGroupNum is a new function at each render. It is called through load.current, so it need
  // not be a dependency that would start a request each time.
  useEffect(
    () =>
      settledStart(() => {
        if (given && top) load.current();
      }),
    [given, top, load],
  );
  const pick = (d: Date | null) => {
    if (!d) return;
    // setDay shows only at the next render, but getGroupNum reads the ref for its date. Without
    // this line the request could go out for the previously picked day.
    dayRef.current = d;
    setDay(d);
    getGroupNum();
  };

  // The recorded number is orange while it is below the total: 3 of 5 is orange, 5 of 5 is plain.
  return (
    <TvkPage title={title} background="background">
      {counts === null ? (
        <div className="tvk-wg-center">数据加载中</div>
      ) : (
        <div className="tvk-wg-calendar">
          <ChineseCalendar selectionMode="single" value={day} onChange={pick} allowClear={false} min={FIRST_DAY} />
          <div className="tvk-wg-daybar" data-daybar="">
            <span>
              班组共{counts.total}人,已记工
              <span className={counts.recorded < counts.total ? 'tvk-wg-orange' : undefined} data-recorded="">
                {counts.recorded}
              </span>
              人
            </span>
            <Button
              size="small"
              color="primary"
              fill="outline"
              onClick={() => void nav.pushNamed('/teamMember', { type: 2, pid, date: dayText(day) })}
            >
              记工
            </Button>
          </div>
        </div>
      )}
    </TvkPage>
  );
}

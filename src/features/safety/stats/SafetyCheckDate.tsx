/*
 * Lists the days of one month that have patrol records. PatrolLevel sends the project and month
 * from the route arguments and pages the rows; a tap on a day opens its inspectors.
 */
import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import { patrolDaysArgsOf } from '../safetyArgs';
import { PatrolLevel, SafetyListViewItem } from './PatrolRows';
import { patrolDayText } from './patrolRules';

/** "检查日期": the days of one month with patrol records. */
export default function SafetyCheckDate() {
  return (
    <PatrolLevel
      args={patrolDaysArgsOf}
      title={() => '检查日期'}
      action="PatrolStatisticsDate"
      params={(a) => ({ pid: a.pid, month: a.time })}
      debug="rcmd=====安全巡更点列表检查日期数据==="
      row={(r, a) => {
        // The formatted date serves as row text and as the next page's title, while dateline is
        // what that page sends in its request.
        const date = patrolDayText(r.dateline);
        return (
          <SafetyListViewItem
            text={date}
            onTap={() =>
              void nav
                .pushNamed('/safetyCheckDateInspector', { pid: a.pid, date, dateline: r.datelineText })
                .catch((e: unknown) => void reportError(e))
            }
          />
        );
      }}
    />
  );
}

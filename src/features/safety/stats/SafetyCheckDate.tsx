import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import { textAt, wholeAt } from '@/core/loose';
import { PatrolLevel, SafetyListViewItem } from './PatrolRows';
import { patrolDayText } from './patrolRules';

/** "检查日期": the days of one month with patrol records. */
export default function SafetyCheckDate() {
  return (
    <PatrolLevel
      title={() => '检查日期'}
      action="PatrolStatisticsDate"
      params={(a) => ({ pid: wholeAt(a, 'pid') ?? -1, month: textAt(a, 'time') })}
      debug="rcmd=====安全巡更点列表检查日期数据==="
      row={(r, a) => {
        const date = patrolDayText(r.dateline);
        return (
          <SafetyListViewItem
            text={date}
            onTap={() =>
              void nav
                .pushNamed('/safetyCheckDateInspector', { pid: wholeAt(a, 'pid') ?? -1, date, dateline: r.datelineText })
                .catch((e: unknown) => void reportError(e))
            }
          />
        );
      }}
    />
  );
}

/*
 * Lists the months with patrol records, the start of the drill-down to days, inspectors and
 * check-ins.
 */
import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import { patrolMonthsArgsOf } from '../safetyArgs';
import { PatrolLevel, SafetyListViewItem } from './PatrolRows';

/** "安全巡更记录": the months that hold patrol records. */
export default function SecurityPatrolRecord() {
  // Uses the same action as the day level but reads datemonth from the rows; the tapped month
  // travels as time, which that level sends as month.
  return (
    <PatrolLevel
      args={patrolMonthsArgsOf}
      title={() => '安全巡更记录'}
      action="PatrolStatisticsDate"
      params={(a) => ({ pid: a.pid, month: '' })}
      debug="rcmd=====安全巡更点列表数据==="
      row={(r, a) => (
        <SafetyListViewItem
          text={r.datemonth}
          onTap={() => void nav.pushNamed('/safetyCheckDate', { pid: a.pid, time: r.datemonth }).catch((e: unknown) => void reportError(e))}
        />
      )}
    />
  );
}

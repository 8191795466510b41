import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import { text as textOf } from '@/core/loose';
import { argInt, PatrolLevel, SafetyListViewItem } from './PatrolRows';

/** "安全巡更记录": the months that hold patrol records. */
export default function SecurityPatrolRecord() {
  return (
    <PatrolLevel
      title={() => '安全巡更记录'}
      action="PatrolStatisticsDate"
      params={(a) => ({ pid: argInt(a, 'pid', -1), month: '' })}
      debug="rcmd=====安全巡更点列表数据==="
      row={(r, a) => (
        <SafetyListViewItem
          text={textOf(r['datemonth'])}
          onTap={() => void nav.pushNamed('/safetyCheckDate', { pid: argInt(a, 'pid', -1), time: textOf(r['datemonth']) }).catch((e: unknown) => void reportError(e))}
        />
      )}
    />
  );
}

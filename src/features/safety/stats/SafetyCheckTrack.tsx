/*
 * Draws one day's check-ins as timeline steps with time, place and kind badge. It ends the
 * drill-down: its rows open nothing, so the row function leaves out the arguments that PatrolLevel
 * offers.
 */
import { TimeTool } from '@/core/time/timeTool';
import { patrolTrackArgsOf } from '../safetyArgs';
import { PatrolLevel } from './PatrolRows';
import { codeKind, trackTitle } from './patrolRules';

/** The inspector's name followed by " 检查轨迹": his check-ins of the day as a timeline. */
export default function SafetyCheckTrack() {
  // codeKind compares as a number, so 1 and "1" both show 二维码, and a missing type shows 电子标签.
  return (
    <PatrolLevel
      args={patrolTrackArgsOf}
      title={(a) => trackTitle(a?.name ?? '')}
      action="PatrolStatisticsDetaile"
      params={(a) => ({ pid: a.pid, dateline: a.dateline })}
      debug="rcmd=====安全巡更点列表数据==="
      row={(r) => (
        <div className="tvk-patrol-step">
          <span className="tvk-patrol-line" aria-hidden="true">
            <span className="tvk-patrol-ring" />
          </span>
          <span className="tvk-temp-lines">
            <span className="tvk-patrol-time">时间: {TimeTool.formatChatTime(r.createtime, 6)}</span>
            <span>
              检查位置: {r.codename} <span className="tvk-patrol-badge">{codeKind(r.codetype)}</span>
            </span>
          </span>
        </div>
      )}
    />
  );
}

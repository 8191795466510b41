import { numAt, own, textAt } from '@/core/loose';
import { TimeTool } from '@/core/time/timeTool';
import './EntryAndExitTime.css';

/** One attendance record as the server lists it; only these keys are read. */
export type AttendanceRecord = Record<string, unknown>;

/** The three texts of the block; the duration is null when its line is left out. */
export function entryAndExitTexts(record: AttendanceRecord): { entry: string; exit: string; duration: string | null } {
  const entrytime = numAt(record, 'entrytime') ?? 0;
  const outtime = numAt(record, 'outtime') ?? 0;
  const sid = own(record, 'sid');
  const entry = entrytime === 0 ? '进场时间: 异常' : '进场时间: ' + TimeTool.formatChatTime(entrytime, 8);
  const exit = outtime === 0 ? '出场时间: 未出场' : '出场时间: ' + TimeTool.formatChatTime(outtime, 8);
  const hidesDuration = typeof sid === 'number' && sid > 0;
  const duration =
    !hidesDuration && entrytime !== 0 && outtime !== 0
      ? '工作时长: ' + textAt(record, 'worktime') + '小时' + textAt(record, 'workmin') + '分钟'
      : null;
  return { entry, exit, duration };
}

/** When one person entered the site, left it, and how long he worked (as the server counted it). */
export function EntryAndExitTime({ recordData }: { recordData: AttendanceRecord }) {
  const { entry, exit, duration } = entryAndExitTexts(recordData);
  return (
    <div className="tvk-entry-exit">
      <div className="tvk-entry-exit__line">
        <span className="tvk-entry-exit__mark tvk-entry-exit__mark--dot" />
        <span>{entry}</span>
      </div>
      <div className="tvk-entry-exit__line">
        <span className="tvk-entry-exit__mark" />
        <span>{exit}</span>
      </div>
      {duration === null ? (
        <div className="tvk-entry-exit__empty" />
      ) : (
        <div className="tvk-entry-exit__line tvk-entry-exit__line--duration">
          <span className="tvk-entry-exit__mark" />
          <span>{duration}</span>
        </div>
      )}
    </div>
  );
}

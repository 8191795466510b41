import { TimeTool } from '@/core/time/timeTool';
import './EntryAndExitTime.css';

/** One attendance record as the server lists it; only these keys are read. */
export type AttendanceRecord = Record<string, unknown>;

const own = (r: AttendanceRecord, key: string): unknown => (Object.hasOwn(r, key) ? r[key] : undefined);
const seconds = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The three texts of the block; the duration is null when its line is left out. */
export function entryAndExitTexts(record: AttendanceRecord): { entry: string; exit: string; duration: string | null } {
  const entrytime = seconds(own(record, 'entrytime'));
  const outtime = seconds(own(record, 'outtime'));
  const sid = own(record, 'sid');
  const entry = entrytime === 0 ? '进场时间: 异常' : '进场时间: ' + TimeTool.formatChatTime(entrytime, 8);
  const exit = outtime === 0 ? '出场时间: 未出场' : '出场时间: ' + TimeTool.formatChatTime(outtime, 8);
  const hidesDuration = typeof sid === 'number' && sid > 0;
  const duration =
    !hidesDuration && entrytime !== 0 && outtime !== 0
      ? '工作时长: ' + shown(own(record, 'worktime')) + '小时' + shown(own(record, 'workmin')) + '分钟'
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

import { TimeTool } from '@/core/time/timeTool';
import { attendancePassageOf, type AttendancePassage } from './attendanceRecords';
import './EntryAndExitTime.css';

/** The three texts of the block; the duration is null when its line is left out. */
export function entryAndExitTexts(p: AttendancePassage): { entry: string; exit: string; duration: string | null } {
  const entry = p.entrytime === 0 ? '进场时间: 异常' : '进场时间: ' + TimeTool.formatChatTime(p.entrytime, 8);
  const exit = p.outtime === 0 ? '出场时间: 未出场' : '出场时间: ' + TimeTool.formatChatTime(p.outtime, 8);
  const duration = p.sid <= 0 && p.entrytime !== 0 && p.outtime !== 0 ? '工作时长: ' + p.worktime + '小时' + p.workmin + '分钟' : null;
  return { entry, exit, duration };
}

/**
 * When one person entered the site, left it, and how long he worked (as the server counted it). The entry comes as
 * the server listed it (with the page's shift in "sid") and is read here once.
 */
export function EntryAndExitTime({ recordData }: { recordData: unknown }) {
  const { entry, exit, duration } = entryAndExitTexts(attendancePassageOf(recordData));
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

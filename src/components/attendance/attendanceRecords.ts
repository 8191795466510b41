// The rows of the attendance lists and the passages of a day, each read once where it is drawn: the lists hand
// their rows on as the server sent them.
import { numAt, own, textAt } from '@/core/loose';

/** A month or a day of an attendance list. */
export interface AttendanceDay {
  /** Seconds; 0 when absent. */
  createtime: number;
  /** How many were present, as sent. */
  num: string;
}

export const attendanceDayOf = (raw: unknown): AttendanceDay => ({ createtime: numAt(raw, 'createtime') ?? 0, num: textAt(raw, 'num') });

/** One person of a day's list. */
export interface AttendancePerson {
  /** The name under the list's own key ("realname" unless the list names another). */
  name: string;
  worktypename: string;
  workerphoto: string;
  usertel: string;
  /** As sent, handed on to the person's passages. */
  workerid: unknown;
  dateline: unknown;
}

export function attendancePersonOf(raw: unknown, nameKey = 'realname'): AttendancePerson {
  return {
    name: textAt(raw, nameKey),
    worktypename: textAt(raw, 'worktypename'),
    workerphoto: textAt(raw, 'workerphoto'),
    usertel: textAt(raw, 'usertel'),
    workerid: own(raw, 'workerid'),
    dateline: own(raw, 'dateline'),
  };
}

/** One passage of a person's day: entry and exit in seconds (0 when absent), the worked time as the server counted it. */
export interface AttendancePassage {
  entrytime: number;
  outtime: number;
  /** A shift above 0 hides the worked time; 0 when absent. */
  sid: number;
  worktime: string;
  workmin: string;
}

export function attendancePassageOf(raw: unknown): AttendancePassage {
  return {
    entrytime: numAt(raw, 'entrytime') ?? 0,
    outtime: numAt(raw, 'outtime') ?? 0,
    sid: numAt(raw, 'sid') ?? 0,
    worktime: textAt(raw, 'worktime'),
    workmin: textAt(raw, 'workmin'),
  };
}

import { numAt, own, textAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { cutName } from '@/core/textCut';
import { idAt } from '../labourArgs';

/** What "/viewLabourMeeting" opens with; the name is not read. */
export interface ViewLabourMeetingArgs {
  pid: number;
  pname: string;
}

/** The meeting hub's project, handed on to its pages. */
export const viewLabourMeetingArgsOf = (raw: RouteArgs): { pid: number | undefined } => ({ pid: idAt(raw, 'pid') });

/** What "/meetingTimeSet" opens with: the hub hands on its project as it has it. */
export interface MeetingTimeSetArgs {
  pid: number | undefined;
}

/** The project of the photo window; without one the stored window is not asked for. */
export const meetingTimeSetArgsOf = (raw: RouteArgs): { pid: number | undefined } => ({ pid: idAt(raw, 'pid') });

/** What "/meetingSignInQrCode" opens with: the project (none when the safety hub had none) and its name. */
export interface MeetingSignInQrCodeArgs {
  pid: number | undefined;
  pname: string;
}

/** The sign-in code's project, and its name shown above the code; without a project no code is asked for. */
export const meetingSignInQrCodeArgsOf = (raw: RouteArgs): { pid: number | undefined; pname: string } => ({
  pid: idAt(raw, 'pid'),
  pname: textAt(raw, 'pname'),
});

/** What "/meetingRecordList" opens with. */
export interface MeetingRecordListArgs {
  pid: number | undefined;
}

/** What the month ("/meetingReListByMonth", "YYYY-MM") and the day ("/meetingReListByDay", "YYYY-MM-DD") open with. */
export interface MeetingDayListArgs {
  pid: number | undefined;
  date: string;
}

/** The project and the month or day of the three record lists; without a project nothing is asked. */
export const meetingRecordsArgsOf = (raw: RouteArgs): { pid: number | undefined; date: string } => ({
  pid: idAt(raw, 'pid'),
  date: textAt(raw, 'date'),
});

export const START_HINT = '请选择晨会开始时间';
export const END_HINT = '请选择晨会结束时间';
export const END_BEFORE_START = '结束时间需大于开始时间，请重新设置';

/** A box's text counts as chosen once it no longer holds a placeholder. */
export const isChosen = (text: string | undefined): text is string => text !== undefined && !text.includes('选择');

function minutesOf(text: string): number {
  const [h, m] = text.split(':').map((x) => Number.parseInt(x, 10));
  return (h ?? 0) * 60 + (m ?? 0);
}

/** The end must lie strictly after the start within one day. */
export const endAfterStart = (start: string, end: string): boolean => minutesOf(end) > minutesOf(start);

/** What stops a save, in order; null sends it. A start moved past the end is caught here too. */
export function saveRefusal(start: string, end: string): string | null {
  if (!isChosen(start)) return START_HINT;
  if (!isChosen(end)) return END_HINT;
  if (!endAfterStart(start, end)) return END_BEFORE_START;
  return null;
}

/** The people page's name: "未填写" when empty, otherwise at most 10 characters. */
export function signName(row: unknown): string {
  const name = textAt(row, 'realname');
  return name === '' ? '未填写' : cutName(name, 10);
}

/** Records of the photo capture carry "tag" 0; any other value is a code scan. */
export const badgeOf = (row: unknown): 'shoot' | 'scan' => (own(row, 'tag') === 0 ? 'shoot' : 'scan');

/** A row of the meeting lists: a month, a day with its count, or one person's sign-in. */
export interface MeetingRow {
  /** The month of the month list, as sent. */
  monthdate: string;
  /** Seconds; 0 when absent. */
  createtime: number;
  count: string;
  /** The person's name as shown. */
  name: string;
  worktypename: string;
  entryphoto: string;
  usertel: string;
  badge: 'shoot' | 'scan';
}

export function meetingRowOf(raw: unknown): MeetingRow {
  return {
    monthdate: textAt(raw, 'monthdate'),
    createtime: numAt(raw, 'createtime') ?? 0,
    count: textAt(raw, 'count'),
    name: signName(raw),
    worktypename: textAt(raw, 'worktypename'),
    entryphoto: textAt(raw, 'entryphoto'),
    usertel: textAt(raw, 'usertel'),
    badge: badgeOf(raw),
  };
}

/** The meeting window as set; empty texts when none is. */
export const meetingTimeOf = (raw: unknown): { stime: string; etime: string } => ({
  stime: textAt(raw, 'stime'),
  etime: textAt(raw, 'etime'),
});

import { Regular } from '@/core/regular';
import { CST_OFFSET_MS } from '@/core/time/clock';

/** A validity tile: its label and the number of days sent. */
export interface ValidityOption {
  time: string;
  id: number;
}

export const DATE_HINT = '请选择日期';
export const TIME_HINT = '请选择时间';
/** Last day the pickers offer. */
export const LAST_DAY = new Date(2050, 0, 1);

export const validityOptions = (): ValidityOption[] => [
  { time: '1天', id: 1 },
  { time: '2天', id: 2 },
  { time: '3天', id: 3 },
  { time: '自定义', id: 0 },
];

/** Both placeholders share "选择": a field holding it is unset. */
export const isUnset = (text: string | null | undefined) => text == null || text.includes('选择');

/** Custom days as typed: a whole number above 0, or the toast that refuses it. */
export function customDays(typed: unknown): { days: number } | { problem: string } {
  if (typeof typed !== 'string' || !/^\d{1,4}$/.test(typed.trim())) return { problem: '请输入有效时长' };
  const days = Number(typed.trim());
  return days > 0 ? { days } : { problem: '请输入有效时长' };
}

/** A YYYY-MM-DD text as a local date for the picker's first day. */
export function dateOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** A China-time day and HH:mm as an instant in ms; null when either is not a value. */
export function momentOf(date: string, time: string): number | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  return Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2])) - CST_OFFSET_MS;
}

/** The hour and minute of an instant in China time, where the time picker opens. */
export function chinaHourMinute(now: number): [number, number] {
  const d = new Date(now + CST_OFFSET_MS);
  return [d.getUTCHours(), d.getUTCMinutes()];
}

export const START_NOT_FUTURE = '开始时间必须大于当前时间，请重新选择!';
export const END_NOT_AFTER = '结束时间必须大于开始时间!';

export interface Period {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
}

/** Why a picked start time is refused: its minute, from second 0, must lie after now. */
export function startTimeProblem(startDate: string, time: string, now: number): string | null {
  if (isUnset(startDate)) return '请先选择开始日期';
  const at = momentOf(startDate, time);
  return at === null || at <= now ? START_NOT_FUTURE : null;
}

/** Why a picked end time is refused: on the start's day it must come after the start time. */
export function endTimeProblem(p: Pick<Period, 'startDate' | 'startTime' | 'endDate'>, time: string): string | null {
  if (p.startDate !== p.endDate) return null;
  const start = momentOf(p.startDate, p.startTime);
  const end = momentOf(p.endDate, time);
  return start !== null && end !== null && end <= start ? END_NOT_AFTER : null;
}

/** What a selector tap needs first; null lets the picker open. */
export function selectorGate(end: 1 | 2, part: 1 | 2, p: Period): string | null {
  if (end === 2 && part === 1 && isUnset(p.startDate)) return '请先选择开始日期';
  if (end === 2 && part === 2 && (isUnset(p.startDate) || isUnset(p.startTime))) return '请先选择开始日期和时间';
  if (end === 1 && part === 2 && isUnset(p.startDate)) return '请先选择开始日期';
  return null;
}

export interface CodeForm extends Period {
  salary: string;
  leader: string;
  mobile: string;
  cardno: string;
}

/**
 * The first failing check of the form, in the order the user meets them. Blanks
 * count as empty; the period is checked again against now, as time has passed
 * and a date may have changed since the times were picked.
 */
export function formProblem(f: CodeForm, now: number): string | null {
  if (isUnset(f.startDate) || isUnset(f.startTime)) return '请设置开始时间';
  if (isUnset(f.endDate) || isUnset(f.endTime)) return '请设置结束时间';
  if (f.salary.trim() === '') return '请输入薪资标准';
  if (f.leader.trim() === '') return '请输入负责人姓名';
  const mobile = f.mobile.trim();
  if (mobile === '') return '请输入负责人电话';
  if (!Regular.isPhoneNumber(mobile)) return '请输入正确手机号!';
  const card = f.cardno.trim();
  if (card === '') return '请输入负责人身份证号';
  if (!Regular.isCardId(card)) return '请输入真实身份证号码';
  const start = momentOf(f.startDate, f.startTime);
  const end = momentOf(f.endDate, f.endTime);
  if (start === null || start <= now) return START_NOT_FUTURE;
  if (end === null || end <= start) return END_NOT_AFTER;
  return null;
}

/** The parameters of a new code, trimmed, in the order the server reads them. */
export function codeParams(pid: unknown, invalid: number, f: CodeForm): Record<string, unknown> {
  return {
    invalid,
    pid,
    starttime: `${f.startDate} ${f.startTime}`,
    endtime: `${f.endDate} ${f.endTime}`,
    salary: f.salary.trim(),
    leader: f.leader.trim(),
    mobile: f.mobile.trim(),
    cardno: f.cardno.trim(),
  };
}

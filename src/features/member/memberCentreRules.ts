import { ImageTool } from '@/core/image/imageTool';
import { flagAt, map, own, text, textAt, whole, wholeAt } from '@/core/loose';
import { CST_OFFSET_MS } from '@/core/time/clock';
import { TimeTool } from '@/core/time/timeTool';

/** Page size of the entrusted posts and of the viewed numbers. */
export const CENTRE_PAGE_SIZE = 15;

/** A member counter as "used/total"; null when the used value is absent (the row has no badge). */
export function counterText(used: unknown, total: unknown): string | null {
  if (used === undefined || used === null) return null;
  return `${text(used)}/${text(total)}`;
}

/** A counter's figure as sent; null when the server sent none (the right shows no badge). */
function counterAt(raw: unknown, key: string): string | null {
  const v = own(raw, key);
  return v === undefined || v === null ? null : text(v);
}

/** The member's record: when the membership ends and what of its rights is used. */
export interface MemberInfo {
  /** Unix seconds. */
  expiretime: number | null;
  dialconsumenum: string | null;
  dialtotal: string;
  jobconsumenum: string | null;
  jobtotal: string;
}

export function memberInfoOf(raw: unknown): MemberInfo {
  return {
    expiretime: wholeAt(raw, 'expiretime'),
    dialconsumenum: counterAt(raw, 'dialconsumenum'),
    dialtotal: textAt(raw, 'dialtotal'),
    jobconsumenum: counterAt(raw, 'jobconsumenum'),
    jobtotal: textAt(raw, 'jobtotal'),
  };
}

/** The place of a post or a worker: province, city and district joined without separators. */
export const placeText = (raw: unknown): string => ['serviceprovince', 'servicecity', 'servicezone'].map((k) => textAt(raw, k)).join('');

/** A job post of the member's, as the member rights list it. */
export interface CentrePost {
  requireid: number | null;
  workerphoto: string;
  worktypename: string;
  workernumber: string;
  /** Province, city and district. */
  place: string;
}

export function centrePostOf(raw: unknown): CentrePost {
  return {
    requireid: wholeAt(raw, 'requireid'),
    workerphoto: textAt(raw, 'workerphoto'),
    worktypename: textAt(raw, 'worktypename'),
    workernumber: textAt(raw, 'workernumber'),
    place: placeText(raw),
  };
}

/** A worker the server recommends for a post. */
export interface RecommendedWorker {
  workerid: number | null;
  vtype: number | null;
  workername: string;
  workerphoto: string;
  worktypename: string;
  place: string;
}

export function recommendedWorkerOf(raw: unknown): RecommendedWorker {
  return {
    workerid: wholeAt(raw, 'workerid'),
    vtype: wholeAt(raw, 'vtype'),
    workername: textAt(raw, 'workername'),
    workerphoto: textAt(raw, 'workerphoto'),
    worktypename: textAt(raw, 'worktypename'),
    place: placeText(raw),
  };
}

/** A worker whose number the member viewed. */
export interface ViewedWorker {
  tworkerid: number | null;
  workername: string;
  workerphoto: string;
  usertel: string;
  /** Unix seconds. */
  createtime: number | null;
}

export function viewedWorkerOf(raw: unknown): ViewedWorker {
  return {
    tworkerid: wholeAt(raw, 'tworkerid'),
    workername: textAt(raw, 'workername'),
    workerphoto: textAt(raw, 'workerphoto'),
    usertel: textAt(raw, 'usertel'),
    createtime: wholeAt(raw, 'createtime'),
  };
}

/** A viewed worker's name: whole up to three characters, else its first three. */
export const shortName = (name: string): string => [...name].slice(0, 3).join('');

/** When a number was viewed (Unix seconds): "今天 "/"昨天 " and the time, the date within the year, else the full date. */
export function viewTime(v: unknown): string {
  const s = whole(v);
  return s === null ? '' : TimeTool.formatChatTime(s, 4);
}

/** The type badge of a recommended or viewed worker: never the member badge, nothing for a plain user. */
export const workerBadge = (vtype: unknown): string | null => ImageTool.userTypeIconAsset(whole(vtype), 0, false);

// ---- entrusted refresh: every day and time is China time, read from the app's clock ----

const HOUR_MS = 3_600_000;

interface Wall {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The China-time wall clock of a moment. */
export function cstWall(ms: number): Wall {
  const d = new Date(ms + CST_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

/**
 * The day picker's bounds and start, as dates whose own fields are China's day (the kit's picker reads a
 * date's local fields): today to the ninth day after.
 */
export function dayPickerBounds(now: number): { min: Date; max: Date; start: Date } {
  const w = cstWall(now);
  return {
    min: new Date(w.year, w.month - 1, w.day),
    max: new Date(w.year, w.month - 1, w.day + 9, 23, 59),
    start: new Date(w.year, w.month - 1, w.day, w.hour, w.minute),
  };
}

/** Where the time picker starts: an hour from now. */
export function timePickerStart(now: number): [number, number] {
  const w = cstWall(now + HOUR_MS);
  return [w.hour, w.minute];
}

/** The instant of a day text ("YYYY-MM-DD") at a China-time hour and minute; null for a malformed day. */
export function refreshInstant(date: string, hour: number, minute: number): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return null;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), hour, minute) - CST_OFFSET_MS;
}

/** The refusal of a time too soon: the limit's hour and minute as plain numbers, "今天" whatever its day. */
export function tooSoonText(now: number): string {
  const limit = cstWall(now + HOUR_MS);
  return `只能选择今天 ${limit.hour}:${limit.minute}之后的时间哦!`;
}

/**
 * The one-hour rule: null when the day at the time ("HH:MM") lies strictly later than an hour from now, else
 * the toast that refuses it.
 */
export function refreshTimeFault(date: string, time: string, now: number): string | null {
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  const at = t ? refreshInstant(date, Number(t[1]), Number(t[2])) : null;
  return at !== null && at > now + HOUR_MS ? null : tooSoonText(now);
}

/** The refresh time sent and shown: the day and the time, or empty until both are set. */
export const refreshTimeText = (date: string, time: string): string => (date !== '' && time !== '' ? `${date} ${time}` : '');

/** What "委托刷新" does with the choices: a toast that stops it, or go on. */
export function orderFault(date: string, time: string, now: number): string | null {
  if (date === '') return '请选择日期';
  if (time === '') return '请选择时间';
  return refreshTimeFault(date, time, now);
}

/** The check's answer: whether the order needs the member's confirmation, with the server's text. */
export function confirmOf(data: unknown): { ask: boolean; msg: string } {
  const r = map(data);
  return { ask: flagAt(r, 'isadd'), msg: textAt(r, 'msg') };
}

import { type Loose, isMap, mapsAt, own, textAt, wholeAt } from '@/core/loose';
// The checks before the group photo and the recognition result's figures.

export const LOCATION_OFF = '请开启您手机位置信息访问权限来获取当前签到位置，再进行拍照签到!.';
export const NO_FIX = '请开启您手机位置信息访问权限，再进行拍照签到!';
export const ZERO_FIX = '定位信息获取失败';

/** The sign-in address: province, city, district and street joined; a missing part counts as empty. */
export function signAddress(fix: unknown): string {
  return ['province', 'city', 'district', 'street'].map((k) => textAt(fix, k)).join('');
}

/** A fix at 0,0 is no position. The record keeps "latitude" and "longitude" at its top. */
export function zeroFix(fix: unknown): boolean {
  return Number(own(fix, 'latitude')) === 0 && Number(own(fix, 'longitude')) === 0;
}

declare const checked: unique symbol;

/**
 * A recognition reply that holds a sign-in record, handed on whole as the recognition page's arguments. Only
 * `isSignRecord` makes one, so that no other map passes for the page's arguments.
 */
export type SignReply = Loose & { readonly [checked]: true };

/** A recognition reply holds a sign-in record: a map with its id. */
export function isSignRecord(data: unknown): data is SignReply {
  return isMap(data) && (wholeAt(data, 'id') ?? 0) > 0;
}

export interface Figures {
  inteam: number;
  outteam: number;
  unknown: number;
  count: number;
}

export function figuresOf(record: Loose): Figures {
  const count = wholeAt(record, 'count') ?? 0;
  const inteam = wholeAt(record, 'inteam') ?? 0;
  const outteam = wholeAt(record, 'outteam') ?? 0;
  return { count, inteam, outteam, unknown: count - inteam - outteam };
}

/** One recognised person of a group sign-in. */
export interface SignPerson {
  workerid: number;
  realname: string;
  xid: string;
  /** 1 man; anything else shows as a woman. */
  sex: number | null;
  age: string;
  teamname: string;
  cardno: string;
  /** 1 a member of the signing team, 2 of another team, else not known. */
  inteam: number | null;
  /** 1 signed in. */
  state: number | null;
}

export function signPersonOf(raw: unknown): SignPerson {
  return {
    workerid: wholeAt(raw, 'workerid') ?? 0,
    realname: textAt(raw, 'realname'),
    xid: textAt(raw, 'xid'),
    sex: wholeAt(raw, 'sex'),
    age: textAt(raw, 'age'),
    teamname: textAt(raw, 'teamname'),
    cardno: textAt(raw, 'cardno'),
    inteam: wholeAt(raw, 'inteam'),
    state: wholeAt(raw, 'state'),
  };
}

/** A group sign-in: the recognition reply, and the record the detail asks for later. */
export interface SignRecord {
  id: number;
  pid: number;
  img: string;
  projectname: string;
  teamname: string;
  signplace: string;
  /** Seconds; 0 when absent. */
  signtime: number;
  code: string;
  figures: Figures;
  persons: SignPerson[];
}

/** A sign-in record, or null for a reply that is no map or an empty one. */
export function signRecordOf(raw: unknown): SignRecord | null {
  if (!isMap(raw) || Object.keys(raw).length === 0) return null;
  return {
    id: wholeAt(raw, 'id') ?? 0,
    pid: wholeAt(raw, 'pid') ?? 0,
    img: textAt(raw, 'img'),
    projectname: textAt(raw, 'projectname'),
    teamname: textAt(raw, 'teamname'),
    signplace: textAt(raw, 'signplace'),
    signtime: wholeAt(raw, 'signtime') ?? 0,
    code: textAt(raw, 'code'),
    figures: figuresOf(raw),
    persons: mapsAt(raw, 'signusers').map(signPersonOf),
  };
}

/** At start every member of the signing team is ticked, in list order. */
export function firstTicks(record: Pick<SignRecord, 'persons'>): number[] {
  return record.persons.filter((p) => p.inteam === 1).map((p) => p.workerid);
}

/** One row of the sign-in lists (months, days, sign-ins of a day). */
export interface SignListRow {
  id: number;
  /** Seconds; 0 when absent. */
  createtime: number;
  month: number;
  dateline: number;
  signincount: string;
  /** 1 arriving, anything else leaving. */
  type: number;
}

export function signListRowOf(raw: Loose): SignListRow {
  return {
    id: wholeAt(raw, 'id') ?? 0,
    createtime: wholeAt(raw, 'createtime') ?? 0,
    month: wholeAt(raw, 'month') ?? 0,
    dateline: wholeAt(raw, 'dateline') ?? 0,
    signincount: textAt(raw, 'signincount'),
    type: wholeAt(raw, 'type') ?? 0,
  };
}

/** Whether the server holds a person's face feature. */
export interface FaceRow {
  realname: string;
  worktypename: string;
  teamname: string;
  features: boolean;
}

export function faceRowOf(raw: Loose): FaceRow {
  return {
    realname: textAt(raw, 'realname'),
    worktypename: textAt(raw, 'worktypename'),
    teamname: textAt(raw, 'teamname'),
    features: own(raw, 'features') === true,
  };
}

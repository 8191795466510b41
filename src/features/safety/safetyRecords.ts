import { isMap, type Loose, mapsAt, numAt, own, textAt, wholeAt } from '@/core/loose';
import { levelText } from './dangerModel';
import { parseLeveldays, type DayEntry } from './stats/statsRules';
// The safety pages' server replies, each read once into the record its page shows.

/** A team's reply or a re-check of a hidden danger. */
export interface Correction {
  tag: number;
  state: number;
  name: string;
  createtime: number;
  content: string;
  images: unknown;
}

export function correctionOf(raw: Loose): Correction {
  return {
    tag: wholeAt(raw, 'tag') ?? 0,
    state: wholeAt(raw, 'state') ?? 0,
    name: textAt(raw, 'name'),
    createtime: wholeAt(raw, 'createtime') ?? 0,
    content: textAt(raw, 'content'),
    images: own(raw, 'images'),
  };
}

/** "GetDangerDetail": one hidden-danger record with its replies and re-checks. */
export interface DangerDetail {
  pname: string;
  dipname: string;
  /** Days since 1970; 0 when absent. */
  inspectiontime: number;
  ditname: string;
  inspectaddress: string;
  problem: string;
  images: unknown;
  /** The level's text; "" for a level outside the four codes. */
  level: string;
  requirement: string;
  name: string;
  atime: number;
  /** Compared with the viewer's id as sent: only a number is anybody's. */
  publisherid: unknown;
  corrections: Correction[];
}

export function dangerDetailOf(data: unknown): DangerDetail | null {
  if (!isMap(data)) return null;
  return {
    pname: textAt(data, 'pname'),
    dipname: textAt(data, 'dipname'),
    inspectiontime: wholeAt(data, 'inspectiontime') ?? 0,
    ditname: textAt(data, 'ditname'),
    inspectaddress: textAt(data, 'inspectaddress'),
    problem: textAt(data, 'problem'),
    images: own(data, 'images'),
    level: levelText(own(data, 'level')),
    requirement: textAt(data, 'requirement'),
    name: textAt(data, 'name'),
    atime: wholeAt(data, 'atime') ?? 0,
    publisherid: own(data, 'publisherid'),
    corrections: mapsAt(data, 'rectificationres').map(correctionOf),
  };
}

/** An inspection kind or item, or a team to pick. The id goes back to the server as it came. */
export interface PickEntry {
  id: unknown;
  /** The id as a React key; "" when absent. */
  key: string;
  name: string;
  raw: Loose;
}

export const pickEntryOf = (raw: Loose): PickEntry => ({ id: own(raw, 'id'), key: textAt(raw, 'id'), name: textAt(raw, 'name'), raw });

/** "GetDangerCount": hidden dangers waiting for a correction and for a re-check; null for a reply that is no map. */
export function dangerCountsOf(data: unknown): { num: number; num1: number } | null {
  if (!isMap(data)) return null;
  return { num: wholeAt(data, 'num') ?? 0, num1: wholeAt(data, 'num1') ?? 0 };
}

/** A patrol point with its code picture. */
export interface PatrolPoint {
  id: number;
  name: string;
  codeurl: string;
  realname: string;
}

export const patrolPointOf = (raw: Loose): PatrolPoint => ({
  id: wholeAt(raw, 'id') ?? 0,
  name: textAt(raw, 'name'),
  codeurl: textAt(raw, 'codeurl'),
  realname: textAt(raw, 'realname'),
});

/** A terminal grant. Its id goes back as it came, and rows leave by that same value. */
export interface DeviceGrant {
  id: unknown;
  /** The id as a whole number for the row's mark; 0 when it is none. */
  shownId: number;
  sn: string;
  duration: unknown;
}

export const deviceGrantOf = (raw: Loose): DeviceGrant => ({
  id: own(raw, 'id'),
  shownId: wholeAt(raw, 'id') ?? 0,
  sn: textAt(raw, 'sn'),
  duration: own(raw, 'duration'),
});

/** A row of the patrol statistics and the training list. */
export interface PatrolRow {
  datemonth: string;
  /** A day number as sent (the day rows), and as a text to send on. */
  dateline: unknown;
  datelineText: string;
  /** The inspector's day as a whole number; 0 when absent. */
  dateDay: number;
  realname: string;
  usertel: string;
  workerphoto: string;
  codename: string;
  codetype: unknown;
  /** Seconds; 0 when absent. */
  createtime: number;
  safetytime: number;
}

export function patrolRowOf(raw: Loose): PatrolRow {
  return {
    datemonth: textAt(raw, 'datemonth'),
    dateline: own(raw, 'dateline'),
    datelineText: textAt(raw, 'dateline'),
    dateDay: wholeAt(raw, 'dateline') ?? 0,
    realname: textAt(raw, 'realname'),
    usertel: textAt(raw, 'usertel'),
    workerphoto: textAt(raw, 'workerphoto'),
    codename: textAt(raw, 'codename'),
    codetype: own(raw, 'codetype'),
    createtime: numAt(raw, 'createtime') ?? 0,
    safetytime: numAt(raw, 'safetytime') ?? 0,
  };
}

/** "DangerStatistics1": the counts by state and by level, each read as numbers; absent lists stay absent. */
export function dangerStatisticsOf(data: unknown): { state?: number[]; level?: number[] } {
  const lists = (key: string): number[] | undefined => {
    const v = own(data, key);
    return Array.isArray(v) ? v.map((n) => Number(n)) : undefined;
  };
  return { state: lists('state'), level: lists('level') };
}

/** "DangerStatistics2": the week's days by level. */
export const levelDaysOf = (data: unknown): DayEntry[] => parseLeveldays(own(data, 'leveldays'));

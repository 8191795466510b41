// The statistics drill-down: row titles by level and mode, the titles passed
// to the next list, each level's request and where a row leads.
import { plainText } from '@/core/numberText';
import type { RouteArgs } from '@/core/navigator';
import { own, textAt, wholeAt } from '@/core/loose';
import type { RecordWorkInfoArgs } from '../recordInfo';

/** 1 project list, 2 month list, 3 day list, 4 record (or person) list. */
export type StatLevel = 1 | 2 | 3 | 4;

const digits = (v: unknown): string | null =>
  typeof v === 'number' && Number.isInteger(v) ? String(v) : typeof v === 'string' && /^\d+$/.test(v) ? v : null;

/** "2024 年 05 月" of a yyyyMM value; a value of fewer than five digits stays as its digits. */
export function spacedMonth(v: unknown): string | null {
  const t = digits(v);
  if (t === null) return null;
  return t.length > 4 ? `${t.slice(0, 4)} 年 ${t.slice(4)} 月` : t;
}

/** "2024 年 05 月 08 日" of a yyyyMMdd value; a shorter value stays as its digits. */
export function spacedDay(v: unknown): string | null {
  const t = digits(v);
  if (t === null) return null;
  return t.length > 6 ? `${t.slice(0, 4)} 年 ${t.slice(4, 6)} 月 ${t.slice(6)} 日` : t;
}

/** The month list passes "2024年05月" down as the next page's title. */
export function monthTitle(v: unknown): string {
  const t = digits(v) ?? '';
  return t.length > 4 ? `${t.slice(0, 4)}年${t.slice(4)}月` : t;
}

/** The day list passes the spaced day down. */
export function dayTitle(v: unknown): string {
  return spacedDay(v) ?? '';
}

/** A total as the server sent it; "0" when it sent none. */
const figure = (raw: unknown, key: string): string => {
  const v = own(raw, key);
  return typeof v === 'number' || typeof v === 'string' ? plainText(v) || String(v) : '0';
};

/** One row of the statistics lists, read once from the reply. */
export interface StatRow {
  pid: number;
  tid: number;
  /** The record a level-4 row opens. */
  rid: number;
  projectname: string;
  workername: string;
  /** yyyyMM and yyyyMMdd as their digits; null when the value is none. */
  monthDigits: string | null;
  dayDigits: string | null;
  /** The same values as the next list's "day" argument; 0 when they are no whole number. */
  monthValue: number;
  dayValue: number;
  worktimes: string;
  overloads: string;
  contractload: string;
  /** A record of time work (type 1); anything else is piece work. */
  timeWork: boolean;
}

export function statRowOf(raw: unknown): StatRow {
  return {
    pid: wholeAt(raw, 'pid') ?? 0,
    tid: wholeAt(raw, 'tid') ?? 0,
    rid: wholeAt(raw, 'rid') ?? 0,
    projectname: textAt(raw, 'projectname'),
    workername: textAt(raw, 'workername'),
    monthDigits: digits(own(raw, 'months')),
    dayDigits: digits(own(raw, 'days')),
    monthValue: wholeAt(raw, 'months') ?? 0,
    dayValue: wholeAt(raw, 'days') ?? 0,
    worktimes: figure(raw, 'worktimes'),
    overloads: figure(raw, 'overloads'),
    contractload: figure(raw, 'contractload'),
    timeWork: own(raw, 'type') === 1,
  };
}

export function rowTitle(row: StatRow, level: number, mode: number): string {
  let title = row.projectname;
  if (level === 2) title = spacedMonth(row.monthDigits) ?? title;
  if (level === 3 || (level === 4 && mode === 1)) title = spacedDay(row.dayDigits) ?? title;
  if (level === 4 && mode === 2) title = row.workername;
  return title;
}

export interface StatColumn {
  label: string;
  value: string;
  badge?: 'time' | 'piece';
  money?: boolean;
  wide?: boolean;
}

/** The three columns of a card. */
export function rowColumns(row: StatRow, level: number): StatColumn[] {
  if (level !== 4) {
    return [
      { label: '累计上班', value: `${row.worktimes}个工` },
      { label: '累计加班', value: `${row.overloads}个工` },
      { label: '累计包工', value: `${row.contractload}元`, money: true },
    ];
  }
  if (row.timeWork) {
    return [
      { label: '工作类型', value: '点工', badge: 'time' },
      { label: '上班', value: `${row.worktimes}个工` },
      { label: '加班', value: `${row.overloads}个工` },
    ];
  }
  return [
    { label: '工作类型', value: '包工', badge: 'piece' },
    { label: '', value: '' },
    { label: '共计', value: `${row.contractload}元`, wide: true },
  ];
}

/** What "/recordWorkProjectList" opens with: whose book, 1 the worker's, 2 the team leader's. */
export interface StatProjectsArgs {
  type: number;
}

/** What "/recordWorkMonthList" opens with: the project row tapped and the book's mode. */
export interface StatMonthsArgs {
  id: number;
  tid: number;
  title: string;
  workType: number;
}

/** What "/recordWorkDayList" and "/recordWorkInfoList" open with: a month's (yyyyMM) or a day's (yyyyMMdd) row. */
export interface StatDaysArgs extends StatMonthsArgs {
  day: number;
}

/** What a list page was opened with, as its levels read it. */
export interface StatArgs {
  id: number;
  tid: number;
  day: number;
  workType: number;
  title: string;
}

export function statArgsOf(args: Record<string, unknown>): StatArgs {
  // Stricter than the core reader: the drill-down passes numbers, so a digit text or a number title is a fault.
  const n = (k: string) => {
    const v = own(args, k);
    return typeof v === 'number' && Number.isInteger(v) ? v : -1;
  };
  const title = own(args, 'title');
  return { id: n('id'), tid: n('tid'), day: n('day'), workType: n('workType'), title: typeof title === 'string' ? title : '' };
}

/** The opening of a statistics list: the drill-down's keys, and the project list's "type" (-1 when it is no number). */
export function statListArgsOf(raw: RouteArgs): StatArgs & { type: number } {
  const type = own(raw, 'type');
  return { ...statArgsOf(raw), type: typeof type === 'number' ? type : -1 };
}

/** A level's request; null when the level sends nothing (a record list of an unknown mode). */
export function statRequest(
  level: StatLevel,
  a: StatArgs & { workerid?: number | string; type?: number },
): { action: string; params: Record<string, unknown> } | null {
  switch (level) {
    case 1:
      return { action: 'StatisticsRecordToProject', params: { workerid: a.workerid ?? '', type: a.type ?? -1 } };
    case 2:
      return { action: 'StatisticsRecordToMonths', params: { pid: a.id, tid: a.tid, type: a.workType } };
    case 3:
      return { action: 'StatisticsRecordToDays', params: { pid: a.id, tid: a.tid, month: a.day, type: a.workType } };
    case 4:
      if (a.workType === 1) return { action: 'StatisticsRecordToDays', params: { pid: a.id, tid: a.tid, type: 1, month: a.day } };
      if (a.workType === 2) return { action: 'StatisticsRecordToUsersByDays', params: { pid: a.id, tid: a.tid, type: 2, day: a.day } };
      return null;
  }
}

/** Where a row of the drill-down leads. */
export type StatTarget =
  | { route: '/recordWorkMonthList'; args: StatMonthsArgs }
  | { route: '/recordWorkDayList' | '/recordWorkInfoList'; args: StatDaysArgs }
  | { route: '/recordWorkInfo'; args: RecordWorkInfoArgs };

/** Where a row's tap leads, with its arguments. */
export function rowTarget(level: StatLevel, row: StatRow, mode: number): StatTarget {
  const { pid, tid } = row;
  switch (level) {
    case 1:
      return { route: '/recordWorkMonthList', args: { id: pid, tid, title: row.projectname, workType: mode } };
    case 2:
      return {
        route: mode === 1 ? '/recordWorkInfoList' : '/recordWorkDayList',
        args: { id: pid, tid, day: row.monthValue, title: monthTitle(row.monthDigits), workType: mode },
      };
    case 3:
      return {
        route: '/recordWorkInfoList',
        args: { id: pid, tid, day: row.dayValue, title: dayTitle(row.dayDigits), workType: mode },
      };
    case 4:
      return { route: '/recordWorkInfo', args: { id: row.rid, workType: mode } };
  }
}

export const STAT_PAGE_SIZE = 30;

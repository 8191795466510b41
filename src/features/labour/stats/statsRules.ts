import { mapsAt, num, own, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { idAt, openedWith } from '../labourArgs';

/**
 * What the attendance and the work-record statistics open with ("/attendanceStatistics", "/recordWorkPoints"):
 * the project and its kind, 1 a labour project; the labour console leaves the kind out.
 */
export interface StatisticsArgs {
  pid: number;
  type?: number;
}

/** The statistics' project and whether it is a labour project; null when opened without arguments. */
export const statisticsArgsOf = (raw: RouteArgs): { pid: number | undefined; labour: boolean } | null =>
  openedWith(raw) ? { pid: idAt(raw, 'pid'), labour: wholeAt(raw, 'type') === 1 } : null;

const count = (v: unknown): number => num(v) ?? 0;

/** The attendance rate in whole percent, worked in integers: 29 of 100 is 29, 3 of 2 stays 150. */
export function attendanceRate(num: unknown, totalnum: unknown): number {
  const n = Math.trunc(count(num));
  const t = Math.trunc(count(totalnum));
  if (n === 0 || t === 0) return 0;
  return Math.trunc((n * 100) / t);
}

export const TEAM_KINDS: readonly { tag: number; caption: string; colour: string }[] = [
  { tag: 1, caption: '直属班组', colour: '#56c7b3' },
  { tag: 2, caption: '劳务班组', colour: '#bf8add' },
  { tag: 3, caption: '分包班组', colour: '#804040' },
  { tag: 4, caption: '甲方直属', colour: '#0000ff' },
];

/** A row's square colour; an unknown kind takes that of "直属班组". */
export const kindColour = (tag: unknown): string => (TEAM_KINDS.find((k) => k.tag === tag) ?? TEAM_KINDS[0]!).colour;

/** The legend: a labour project names its direct and subcontracted teams only. */
export const legendOf = (labour: boolean) => (labour ? TEAM_KINDS.filter((k) => k.tag === 1 || k.tag === 3) : TEAM_KINDS);

/** One team's line of the attendance figures. */
export interface TeamAttendance {
  tid: number | null;
  teamname: string;
  /** The team kind, for its square's colour. */
  tag: number | null;
  isleader: number | null;
  /** The counts as sent, for display. */
  totalnum: string;
  num: string;
  num1: string;
  /** Those present, 0 when not a number. */
  present: number;
  rate: number;
}

export function teamAttendanceOf(raw: unknown): TeamAttendance {
  const num = own(raw, 'num');
  return {
    tid: wholeAt(raw, 'tid'),
    teamname: textAt(raw, 'teamname'),
    tag: wholeAt(raw, 'tag'),
    isleader: wholeAt(raw, 'isleader'),
    totalnum: textAt(raw, 'totalnum'),
    num: textAt(raw, 'num'),
    num1: textAt(raw, 'num1'),
    present: count(num),
    rate: attendanceRate(num, own(raw, 'totalnum')),
  };
}

export interface AttendanceFigures {
  filepath: string;
  projectname: string;
  rows: TeamAttendance[];
  total: number;
}

export function readAttendance(data: unknown): AttendanceFigures {
  const rows = mapsAt(data, 'data').map(teamAttendanceOf);
  return {
    filepath: textAt(data, 'filepath'),
    projectname: textAt(data, 'projectname'),
    rows,
    total: rows.reduce((s, r) => s + r.present, 0),
  };
}

import { mapsAt, own, textAt } from '@/core/loose';

type Row = Record<string, unknown>;

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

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

export interface AttendanceFigures {
  filepath: string;
  projectname: string;
  rows: Row[];
  total: number;
}

export function readAttendance(data: unknown): AttendanceFigures {
  const rows = mapsAt(data, 'data');
  return {
    filepath: textAt(data, 'filepath'),
    projectname: textAt(data, 'projectname'),
    rows,
    total: rows.reduce((s, r) => s + count(own(r, 'num')), 0),
  };
}

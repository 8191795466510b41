import { numAt, own, textAt } from '@/core/loose';

/** A duration chip: its label and the number it sends. */
export interface DurationOption {
  time: string;
  id: number;
}

const days = (): DurationOption[] => [
  { time: '1天', id: 1 },
  { time: '2天', id: 2 },
  { time: '3天', id: 3 },
  { time: '自定义', id: 0 },
];

/** The two rows of a new entry code, and how a custom number changes a row. */
export interface CodeKind {
  /** Titles above the two rows. */
  headings: [string, string];
  /** Fresh options of each row (separate objects per row). */
  rows: () => [DurationOption[], DurationOption[]];
  /** The row after a custom entry of `n` in row `row`: the last option takes the number, and is the choice. */
  custom: (options: readonly DurationOption[], row: 0 | 1, n: number) => DurationOption[];
  /** The custom popup's arguments for a row. */
  popup: (row: 0 | 1) => Record<string, unknown>;
  /** The parameters of "CreateGuardcode" for the chosen numbers. */
  params: (pid: unknown, first: number, second: number) => Record<string, unknown>;
}

const lastReplaced = (options: readonly DurationOption[], last: DurationOption) => [...options.slice(0, -1), last];

/** Time-limited entry codes: a custom chip keeps the label "自定义" and takes the number. */
export const TEMP_CODE: CodeKind = {
  headings: ['请设置二维码有效时长', '请设置二维码授权时长'],
  rows: () => [days(), days()],
  custom: (options, _row, n) => lastReplaced(options, { time: '自定义', id: n }),
  popup: (row) => ({ qrConfigType: row === 0 ? 1 : 2 }),
  params: (pid, invalid, durationday) => ({ invalid, pid, durationday }),
};

export const SCATTER_RISK = '风险提示：请妥善保管授权二维码，否则无关人员会通过该二维码授权，进行自助办理入场。';

/** Self-service entry codes: validity in days and automatic exit in hours; a custom chip shows its number. */
export const SCATTER_CODE: CodeKind = {
  headings: ['请设置二维码有效时长', '请设置自动退场时长'],
  rows: () => [
    days(),
    [
      { time: '12小时', id: 12 },
      { time: '24小时', id: 24 },
      { time: '48小时', id: 48 },
      { time: '自定义', id: 0 },
    ],
  ],
  custom: (options, row, n) => lastReplaced(options, { time: `自定义${n}${row === 0 ? '天' : '小时'}`, id: n }),
  popup: (row) => (row === 0 ? { qrConfigType: 1, content: SCATTER_RISK } : { qrConfigType: 1, content: SCATTER_RISK, unit: '小时' }),
  params: (pid, invalid, exittime) => ({ pid, invalid, type: 1, exittime }),
};

export const isCustomChip = (o: DurationOption) => o.time.includes('自定义');

/** The number the popup handed back: its digits as a whole number. */
export function customNumber(typed: unknown): number | null {
  return typeof typed === 'string' && /^\d{1,4}$/.test(typed) ? Number(typed) : null;
}

type Row = Record<string, unknown>;
const idOf = (row: Row) => numAt(row, 'id') ?? Number.NaN;

/** The list after a void event: the rows of that id marked void. */
export function markVoid(rows: readonly Row[], id: number): Row[] {
  return rows.map((r) => (idOf(r) === id ? { ...r, isexpire: 1 } : r));
}

/** The list after a deletion: the row of that id gone. */
export function removeCode(rows: readonly Row[], id: number): Row[] {
  return rows.filter((r) => idOf(r) !== id);
}

/** A list row shows the void stamp for any value but 0. */
export const listShowsVoid = (isexpire: unknown) => Number(isexpire ?? 0) !== 0;

/** One code of a code list, as the row and its detail page read it. */
export interface SiteCode {
  /** Null when absent. */
  id: number | null;
  /** The id as text, for the row's mark. */
  key: string;
  codeimg: string;
  createtime: string;
  endtime: string;
  /** 1 void, as the detail page reads it; 0 when absent. */
  isexpire: number;
  isVoid: boolean;
}

export function siteCodeOf(raw: unknown): SiteCode {
  return {
    id: numAt(raw, 'id'),
    key: textAt(raw, 'id'),
    codeimg: textAt(raw, 'codeimg'),
    createtime: textAt(raw, 'createtime'),
    endtime: textAt(raw, 'endtime'),
    isexpire: numAt(raw, 'isexpire') ?? 0,
    isVoid: listShowsVoid(own(raw, 'isexpire')),
  };
}

/** A read code list after a void event: the code of that id marked void, as its row and detail page show it. */
export function markCodeVoid(codes: readonly SiteCode[], id: number): SiteCode[] {
  return codes.map((c) => (c.id === id ? { ...c, isexpire: 1, isVoid: true } : c));
}

/** A read code list after a deletion: the code of that id gone. */
export function removeSiteCode(codes: readonly SiteCode[], id: number): SiteCode[] {
  return codes.filter((c) => c.id !== id);
}

import { filterLabel, sentDate } from '@/core/time/dateFilter';
import { TimeTool } from '@/core/time/timeTool';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/** A local date as year-month-day without leading zeros ("2024-3-5"): the day filter's text as sent. */
export const dateText = (ms: number): string => sentDate(filterLabel(new Date(ms), false));

export interface Range {
  start: number;
  end: number;
  stime: string;
  etime: string;
}

const rangeOf = (start: number, end: number): Range => ({ start, end, stime: dateText(start), etime: dateText(end) });

/** The week ending now: seven calendar days ending today. */
export const openingRange = (now: number): Range => rangeOf(now - 6 * DAY_MS, now);

export const weekBack = (r: Range): Range => rangeOf(r.start - WEEK_MS, r.end - WEEK_MS);

/** Whether the range ends today: its forward arrow is grey and moves nothing. */
export const endsToday = (r: Range, today: string): boolean => r.etime.includes(today);

/** One week forward, or null when the range already ends today. */
export const weekForward = (r: Range, today: string): Range | null =>
  endsToday(r, today) ? null : rangeOf(r.start + WEEK_MS, r.end + WEEK_MS);

export type RingMode = 'state' | 'level';

/** None when the list holds no value above zero: the ring never draws such a list. */
export function showIsNan(list: readonly unknown[] | null | undefined): number[] | null {
  if (!list) return null;
  const numbers = list.map((v) => Number(v));
  return numbers.some((n) => n > 0) ? numbers : null;
}

export const STATE_COLORS = ['#B5A3DF', '#2EC6C9', '#59B1F0'];
export const LEVEL_COLORS = ['#B5A3DF', '#59B1F0', '#FFB980', '#D87A80'];
export const STATE_LEGEND = [
  { text: '待整改', color: '#B5A3DF' },
  { text: '待复检', color: '#2EC6C9' },
  { text: '已完成', color: '#59B1F0' },
];
export const LEVEL_LEGEND = [
  { text: '一般隐患', color: '#B5A3DF' },
  { text: '较大隐患', color: '#59B1F0' },
  { text: '重大隐患', color: '#FFB980' },
  { text: '特大隐患', color: '#D87A80' },
];
export const BAR_LEGEND = [
  { text: '累计问题', color: '#2EC6C9' },
  { text: '一般', color: '#B5A3DF' },
  { text: '较大', color: '#59B1F0' },
  { text: '重大', color: '#FFB980' },
  { text: '特大', color: '#D87A80' },
];

/** The ring's sections: the raw counts, coloured by position (later positions in the first colour). */
export function ringSections(list: readonly number[], mode: RingMode): Array<{ value: number; title: string; color: string }> {
  const colors = mode === 'state' ? STATE_COLORS : LEVEL_COLORS;
  return list.map((v, i) => ({ value: v, title: String(v), color: colors[i] ?? colors[0]! }));
}

export interface DayEntry {
  day: string;
  values: string[];
}

/** A map's text form as the server's list prints it: "{19787: [3, 1, 1, 0, 1]}". */
function textForm(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && entry !== null && !Array.isArray(entry)) {
    const pairs = Object.keys(entry).map((k) => {
      const v = (entry as Record<string, unknown>)[k];
      return `${k}: ${Array.isArray(v) ? `[${v.map(String).join(', ')}]` : String(v)}`;
    });
    return `{${pairs.join(', ')}}`;
  }
  return String(entry);
}

/**
 * The "leveldays" parser: each entry's text form without braces, split at ":";
 * the day number labels the entry (month.day), the bracketed list gives five
 * value texts, left untrimmed. An entry without a whole day number is skipped.
 */
export function parseLeveldays(list: unknown): DayEntry[] {
  if (!Array.isArray(list)) return [];
  const out: DayEntry[] = [];
  for (const entry of list) {
    const pieces = textForm(entry).replace(/[{}]/g, '').split(':');
    const dayText = (pieces[0] ?? '').trim();
    if (!/^-?\d+$/.test(dayText) || pieces[1] === undefined) continue;
    const values = pieces[1].trim().replace(/[[\]]/g, '').split(',');
    out.push({ day: TimeTool.formatChatTime(Number(dayText) * 86400, 12), values });
  }
  return out;
}

export interface BarGroup {
  x: number;
  label: string;
  /** Stacked from 0 upwards: cumulative problems, then the four levels. */
  segments: Array<{ from: number; to: number; color: string }>;
}

/** The bar chart's groups: one bar a day, its five values stacked on one another. */
export function barGroups(days: readonly DayEntry[]): BarGroup[] {
  return days.map((d, x) => {
    let at = 0;
    const segments = BAR_LEGEND.map((l, i) => {
      const n = Number((d.values[i] ?? '').trim());
      const from = at;
      at += Number.isFinite(n) ? n : 0;
      return { from, to: at, color: l.color };
    });
    return { x, label: d.day, segments };
  });
}

import { num, own, textAt, wholeAt } from '@/core/loose';
import { hexByte } from '@/core/numberText';

type Row = Record<string, unknown>;

/** A random source of whole numbers from 0 to 998; tests pass their own. */
export type RandomSource = () => number;
export const mathRandom: RandomSource = () => Math.floor(Math.random() * 999);

/** One card of the trend page. A locked row keeps no raw price: only its masked text. */
export interface TrendCard {
  worktypeid: string;
  name: string;
  unit: string;
  hasPrices: boolean;
  locked: boolean;
  priceText: string;
  /** y values by position; placeholders for a locked row. */
  points: number[];
}

/** Today's price as a whole number in decimal; a locked one only as "**" and its last digit. */
export function priceText(avgprice: unknown, locked: boolean): string {
  const n = num(avgprice);
  const digits = n === null ? '' : String(Math.trunc(n));
  return locked ? `**${digits.slice(-1)}` : digits;
}

/** A point's label: the value with at least one digit after the point (350 → "350.0"). */
export function labelText(y: number): string {
  return Number.isInteger(y) ? y.toFixed(1) : String(y);
}

/** Trend entries that are no decimal number are left out: the chart cannot draw them. */
function trendValues(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((e) => own(e, 'avgprice'))
    .map((v) => (typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN))
    .filter((v) => Number.isFinite(v));
}

export function trendCard(row: Row, random: RandomSource): TrendCard {
  const list = own(row, 'marketlist');
  const locked = !Array.isArray(list) || list.length === 0;
  return {
    worktypeid: textAt(row, 'worktypeid'),
    name: textAt(row, 'worktypename'),
    unit: textAt(row, 'unit'),
    hasPrices: wholeAt(row, 'nothing') === 0,
    locked,
    priceText: priceText(own(row, 'avgprice'), locked),
    points: locked ? [random(), random(), random(), random()] : trendValues(list),
  };
}

type Rgba = [number, number, number, number];

function parseColor(c: string): Rgba {
  const hex = c.replace('#', '');
  const full = hex.length === 6 ? `ff${hex}` : hex;
  const n = Number.parseInt(full, 16);
  return [(n >>> 16) & 255, (n >>> 8) & 255, n & 255, (n >>> 24) & 255];
}

const toHex = (c: Rgba) => `#${[c[3], c[0], c[1], c[2]].map((v) => hexByte(Math.round(v))).join('')}`.replace(/^#ff/, '#');

/**
 * The colour of a gradient at t (0 to 1). Stops that are missing or do not match the colours become
 * (i + 1) / n; t at or below a stop takes its colour, between two stops the blend, beyond the last the last colour.
 */
export function lerpGradient(colors: readonly string[], stops: readonly number[] | null | undefined, t: number): string {
  const n = colors.length;
  if (n === 0) return '#000000';
  const at = !stops || stops.length !== n ? colors.map((_, i) => (i + 1) / n) : stops;
  for (let i = 0; i < n - 1; i += 1) {
    const s0 = at[i]!;
    const s1 = at[i + 1]!;
    if (t <= s0) return colors[i]!;
    if (t < s1) {
      const k = (t - s0) / (s1 - s0);
      const a = parseColor(colors[i]!);
      const b = parseColor(colors[i + 1]!);
      return toHex(a.map((v, j) => v + (b[j]! - v) * k) as Rgba);
    }
  }
  return colors[n - 1]!;
}

export const TREND_BLUE = '#3177ff';

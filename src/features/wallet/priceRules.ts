import { map, maps, own, text, textAt, wholeAt } from '@/core/loose';
import type { ResultContent } from '@/core/net/cmd';

type Row = Record<string, unknown>;

/** What the cost question of a price view answered. */
export type ViewDecision = { kind: 'confirm'; fract: string } | { kind: 'reveal' } | { kind: 'short' } | { kind: 'stop' };

export function viewDecision(r: ResultContent | null): ViewDecision {
  if (!r) return { kind: 'stop' };
  if (r.code === 0) return { kind: 'short' };
  if (r.code !== 1) return { kind: 'stop' };
  const fract = own(map(r.data), 'fract');
  const n = typeof fract === 'number' ? fract : Number(text(fract));
  return Number.isFinite(n) && n > 0 ? { kind: 'confirm', fract: text(fract) } : { kind: 'reveal' };
}

export const viewCostText = (fract: string) => `查看该工种的市场指导价将消耗${fract}积分， 是否确认查看?`;
export const SHORT_POINTS = '您的积分不足, 请先去赚取积分';
export const ENTERPRISE_NO_QUOTE = '企业用户暂不支持报价';
export const QUOTER_ONLY = '只有认证用户, 工长, 认证工长才能申请报价员';

/** After a reveal: a price to show, or no reference price with what the user's type is offered. */
export type RevealBranch =
  | { kind: 'stop' }
  | { kind: 'show'; price: string }
  | { kind: 'invite' }
  | { kind: 'showAfter'; notice: 'personal' | 'enterprise' | 'identity'; price: string };

export function revealBranch(r: ResultContent | null, userType: number): RevealBranch {
  if (!r || r.code !== 1) return { kind: 'stop' };
  const data = map(r.data);
  const price = textAt(data, 'price');
  if (wholeAt(data, 'ispricedata') !== 0) return { kind: 'show', price };
  switch (userType) {
    case 2:
    case 3:
    case 4:
      return { kind: 'invite' };
    case 1:
      return { kind: 'showAfter', notice: 'personal', price };
    case 10:
      return { kind: 'showAfter', notice: 'enterprise', price };
    default:
      return { kind: 'showAfter', notice: 'identity', price };
  }
}

/** A work type's reference price of the day. */
export interface PriceRow {
  worktypeid: number | null;
  /** The id as sent, for the row's key. */
  key: string;
  name: string;
  price: string;
  unit: string;
  /** Only a row the server marks unread ("readcert" 0) offers "查看". */
  unread: boolean;
}

export function priceRowOf(raw: Row): PriceRow {
  return {
    worktypeid: wholeAt(raw, 'worktypeid'),
    key: textAt(raw, 'worktypeid'),
    name: textAt(raw, 'worktypename'),
    price: textAt(raw, 'avgprice4_1'),
    unit: textAt(raw, 'unit'),
    unread: wholeAt(raw, 'readcert') === 0,
  };
}

/** Every row of the work type shows the revealed price as viewed. */
export function withRevealed(rows: readonly PriceRow[], worktypeid: number, price: string): PriceRow[] {
  return rows.map((row) => (row.worktypeid === worktypeid ? { ...row, price, unread: false } : row));
}

/** When a refused report was made ("createtime", seconds; 0 when absent). */
export const reportTimeOf = (data: unknown): number => wholeAt(data, 'createtime') ?? 0;

/** Verified users and team leaders may apply as price reporters; others, enterprises included, may not. */
export const mayApplyQuoter = (userType: number) => userType >= 2 && userType !== 10;

/** A work type the user may report, as "GetPriceUserinfo" lists it. */
export interface ReportType {
  worktypeid: string;
  worktypename: string;
  low: number;
  high: number;
  unit: string;
}

/** At most three work types get a row. */
export const REPORT_ROWS = 3;

export function reportTypesOf(data: unknown): ReportType[] | null {
  const record = map(data);
  if (!record) return null;
  const info = own(record, 'info');
  if (!Array.isArray(info)) return [];
  return maps(info).map((t) => ({
    worktypeid: textAt(t, 'worktypeid'),
    worktypename: textAt(t, 'worktypename'),
    low: Number(own(t, 'low') ?? 0),
    high: Number(own(t, 'high') ?? 0),
    unit: textAt(t, 'unit'),
  }));
}

/** The characters a row's input takes: as many digits as "high" has. */
export const priceMaxLength = (high: number) => String(Math.trunc(high)).length;
export const acceptsPriceInput = (text: string, high: number) => /^\d*$/.test(text) && text.length <= priceMaxLength(high);

/** A row's check on leaving its input: empty is valid, a number outside the bounds is not. */
export function rowValid(text: string, t: ReportType): boolean {
  if (text === '') return true;
  const n = Number(text);
  return n >= t.low && n <= t.high;
}

export const rowHint = (t: ReportType) => `当前工种报价${Math.trunc(t.low)}--${Math.trunc(t.high)}之间, 请重新输入`;

/**
 * What "确定" sends: the shown rows' ids and prices, in the same order (the ids of rows not shown are never
 * sent, so ids and prices always match), or the toast of the first row that is empty or out of bounds. An
 * empty work-type list passes and sends an empty price without ids.
 */
export function reportParams(
  types: readonly ReportType[],
  texts: readonly string[],
): { ids?: string; price: string } | { problem: string } {
  const shown = types.slice(0, REPORT_ROWS);
  if (shown.length === 0) return { price: '' };
  for (const [i, t] of shown.entries()) {
    const text = texts[i] ?? '';
    if (text === '' || !rowValid(text, t)) return { problem: `请输入${t.worktypename}的价格在${t.low}--${t.high}之间` };
  }
  return { ids: shown.map((t) => t.worktypeid).join(','), price: shown.map((_, i) => texts[i]).join(',') };
}

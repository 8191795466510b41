import { type Loose, maps, own, textAt, wholeAt } from '@/core/loose';
// The basic-wage application's texts and rules, apart from the pages.

export const HALVES = ['上半月', '下半月'] as const;

/** "202405" → "2024年05月". */
export function monthLabel(month: string): string {
  return `${month.slice(0, 4)}年${month.slice(4, 6)}月`;
}

/** The period of an old application as its re-submission shows it: "2024年05月-前半月". */
export function resubmittedPeriod(month: string, dt: number): string {
  return `${month.slice(0, 4)}年${month.slice(4)}月-${dt === 1 ? '前半月' : '后半月'}`;
}

/** "202405", 1 → "2024-05 前半月" (the list's first line, before " 基本工资申请"). */
export function listPeriod(month: string, dltype: number): string {
  return `${month.slice(0, 4)}-${month.slice(4)} ${dltype === 1 ? '前半月' : '后半月'}`;
}

/** "202405", 2 → "2024-05后半月" (the detail's row). */
export function detailPeriod(month: string, dt: number): string {
  return `${month.slice(0, 4)}-${month.slice(4)}${dt === 1 ? '前半月' : '后半月'}`;
}

/** Only the value false blocks a half; a missing flag does not. */
export function halfOpen(row: Loose, half: 0 | 1): boolean {
  return own(row, half === 0 ? 'checkupper' : 'checklower') !== false;
}

/**
 * The two-column month picker's delegate: months and halves. It starts on the
 * second offered month and the first half; with a single month it starts on that
 * one, so a confirmation without moving the wheel is always an offered month.
 */
export class Pick2RowCustomDelegate {
  selectMonth: number;
  selectHalf = 0;
  constructor(
    readonly months: readonly string[],
    readonly halves: readonly string[] = HALVES,
  ) {
    this.selectMonth = Math.max(0, Math.min(1, months.length - 1));
  }
  numberOfColumns(): number {
    return 2;
  }
  numberOfRowsInColumn(column: number): number {
    return column === 0 ? this.months.length : 2;
  }
  titleForRowInColumn(column: number, row: number): string {
    return column === 0 ? (this.months[row] ?? '') : (this.halves[row] ?? '');
  }
  selectRowInColumn(column: number, row: number): void {
    if (column === 0) this.selectMonth = row;
    else this.selectHalf = row;
  }
  initSelectedRowForColumn(column: number): number {
    return column === 0 ? this.selectMonth : this.selectHalf;
  }
}

/** The member rows as "jsonusers": compact, keys in the server's order, non-ASCII as it is. */
export function jsonUsers(rows: readonly Loose[]): string {
  return rows.length === 0 ? '' : JSON.stringify(rows);
}

export function parseUsers(text: string): Loose[] {
  if (text === '') return [];
  try {
    const v: unknown = JSON.parse(text);
    return maps(v);
  } catch {
    return [];
  }
}

/** The server's total as a number; null for a reply that holds none. */
export function amountOf(data: unknown): number | null {
  const n = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

// Member choice.

const uidOf = (row: Loose) => wholeAt(row, 'uid') ?? 0;

/** Choosing a member: added when not chosen, else its chosen row is replaced by the member row. */
export function choose(chosen: readonly Loose[], row: Loose): Loose[] {
  const uid = uidOf(row);
  return chosen.some((c) => uidOf(c) === uid) ? chosen.map((c) => (uidOf(c) === uid ? row : c)) : [...chosen, row];
}

export function unchoose(chosen: readonly Loose[], uid: number): Loose[] {
  return chosen.filter((c) => uidOf(c) !== uid);
}

/** Select all adds every member not yet chosen (the chosen rows stay as they are); clearing empties. */
export function chooseAll(on: boolean, chosen: readonly Loose[], members: readonly Loose[]): Loose[] {
  if (!on) return [];
  const have = new Set(chosen.map(uidOf));
  return [...chosen, ...members.filter((m) => !have.has(uidOf(m)))];
}

/** A counter's value kept within 0 and the member's "surecorrect". */
export function clampCorrect(value: number, most: number): number {
  return Math.max(0, Math.min(Math.max(0, most), Math.trunc(value)));
}

/** The member rows with the make-up days chosen before carried over; "correct" is the only key changed. */
export function carryOver(members: readonly Loose[], chosen: readonly Loose[]): Loose[] {
  const before = new Map(chosen.map((c) => [uidOf(c), own(c, 'correct')] as const));
  return members.map((m) => (before.has(uidOf(m)) ? { ...m, correct: before.get(uidOf(m)) } : m));
}

// Records and detail.

export interface StateLook {
  badge: string;
  color: string;
}

const STATE_LOOKS = new Map<number, StateLook>([
  [0, { badge: '审核中', color: '#69b1ff' }],
  [1, { badge: '已通过', color: '#52c41a' }],
  [2, { badge: '已拒绝', color: '#ff85c0' }],
  [3, { badge: '已撤销', color: '#f9602a' }],
]);

export function stateLook(state: number): StateLook {
  return STATE_LOOKS.get(state) ?? { badge: '', color: '#52c41a' };
}

export type DetailPress = { kind: 'toast'; text: string } | { kind: 'revoke' } | { kind: 'resubmit' };

export function revokePress(state: number): DetailPress {
  if (state === 3) return { kind: 'toast', text: '当前申请已撤销' };
  if (state === 1) return { kind: 'toast', text: '当前申请已通过' };
  return { kind: 'revoke' };
}

export function resubmitPress(state: number): DetailPress {
  return state === 2 || state === 3 ? { kind: 'resubmit' } : { kind: 'toast', text: '当前申请不可重新提交' };
}

/** Which detail buttons show: a notice's detail has no "撤 销", and "重新提交" only for a refusal. */
export function detailButtons(pagetype: number, state: number): { revoke: boolean; resubmit: boolean } {
  return { revoke: pagetype !== 1, resubmit: pagetype !== 1 || state === 2 };
}

export interface StepLook {
  text: string;
  color: string;
}

/** A step's status: the first is the application itself. */
export function stepStatus(index: number, step: Loose): StepLook {
  if (index === 0) return { text: '发起审批', color: 'var(--tvk-color-primary)' };
  switch (wholeAt(step, 'state') ?? Number.NaN) {
    case -1:
      return { text: '', color: '' };
    case 0:
      return { text: '待审批', color: 'var(--tvk-color-primary)' };
    case 1:
      return { text: '已通过', color: '#52c41a' };
    case 2:
      return { text: '拒绝', color: '#f5222d' };
    default:
      return { text: '发起审批', color: 'var(--tvk-color-primary)' };
  }
}

export const stepTitle = (step: Loose) => `${textAt(step, 'flowname')}(${textAt(step, 'flowrolename')})`;

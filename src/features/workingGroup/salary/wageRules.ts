import { isMap, type Loose, maps, mapsAt, own, textAt, whole, wholeAt } from '@/core/loose';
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

/** A member of the half month's attendance. The server's row goes back as it came in "jsonusers". */
export interface WageMember {
  uid: number;
  name: string;
  valid: number;
  invalid: number;
  /** The most make-up days, and those chosen. */
  surecorrect: number;
  correct: number;
  raw: Loose;
}

export function wageMemberOf(raw: Loose): WageMember {
  return {
    uid: wholeAt(raw, 'uid') ?? 0,
    name: textAt(raw, 'name'),
    valid: wholeAt(raw, 'valid') ?? 0,
    invalid: wholeAt(raw, 'invalid') ?? 0,
    surecorrect: wholeAt(raw, 'surecorrect') ?? 0,
    correct: wholeAt(raw, 'correct') ?? 0,
    raw,
  };
}

/** The make-up days as given; the row sent changes with them, in its own place. */
export function withCorrect(m: WageMember, correct: unknown): WageMember {
  return { ...m, correct: whole(correct) ?? 0, raw: { ...m.raw, correct } };
}

/** Choosing a member: added when not chosen, else its chosen row is replaced by the member row. */
export function choose<T extends { uid: number }>(chosen: readonly T[], row: T): T[] {
  return chosen.some((c) => c.uid === row.uid) ? chosen.map((c) => (c.uid === row.uid ? row : c)) : [...chosen, row];
}

export function unchoose<T extends { uid: number }>(chosen: readonly T[], uid: number): T[] {
  return chosen.filter((c) => c.uid !== uid);
}

/** Select all adds every member not yet chosen (the chosen rows stay as they are); clearing empties. */
export function chooseAll<T extends { uid: number }>(on: boolean, chosen: readonly T[], members: readonly T[]): T[] {
  if (!on) return [];
  const have = new Set(chosen.map((c) => c.uid));
  return [...chosen, ...members.filter((m) => !have.has(m.uid))];
}

/** A counter's value kept within 0 and the member's "surecorrect". */
export function clampCorrect(value: number, most: number): number {
  return Math.max(0, Math.min(Math.max(0, most), Math.trunc(value)));
}

/** The member rows with the make-up days chosen before carried over; "correct" is the only key changed. */
export function carryOver(members: readonly WageMember[], chosen: readonly WageMember[]): WageMember[] {
  const before = new Map(chosen.map((c) => [c.uid, own(c.raw, 'correct')] as const));
  return members.map((m) => (before.has(m.uid) ? withCorrect(m, before.get(m.uid)) : m));
}

/** A half month that may be applied for; only the value false blocks a half. */
export interface WageMonth {
  month: string;
  open: readonly [boolean, boolean];
}

export const wageMonthOf = (raw: Loose): WageMonth => ({ month: textAt(raw, 'month'), open: [halfOpen(raw, 0), halfOpen(raw, 1)] });

export interface FlowStep {
  flowName: string;
  flowRolename: string;
}

/** "wages/getapplyflow": the approval steps; the flow is complete unless "ismanager" is not true. */
export function applyFlowOf(data: unknown): { steps: FlowStep[]; complete: boolean } {
  return {
    steps: mapsAt(data, 'flowsetting').map((s) => ({ flowName: textAt(s, 'flowName'), flowRolename: textAt(s, 'flowRolename') })),
    complete: own(data, 'ismanager') === true,
  };
}

/** The application submitted again: its period, total and members as the detail had them. */
export interface Resubmission {
  month: string;
  dt: number;
  wages: string;
  users: Loose[];
}

export function resubmissionOf(raw: unknown): Resubmission | null {
  if (!isMap(raw)) return null;
  return { month: textAt(raw, 'month'), dt: wholeAt(raw, 'dt') ?? 0, wages: textAt(raw, 'wages'), users: mapsAt(raw, 'userlist') };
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

/** One approval step of an application. */
export interface ApplyStep {
  state: number | null;
  /** Seconds; 0 when absent. */
  updatetime: number;
  opinion: string;
  flowname: string;
  flowrolename: string;
}

export function applyStepOf(raw: Loose): ApplyStep {
  return {
    state: wholeAt(raw, 'state'),
    updatetime: wholeAt(raw, 'updatetime') ?? 0,
    opinion: textAt(raw, 'opinion'),
    flowname: textAt(raw, 'flowname'),
    flowrolename: textAt(raw, 'flowrolename'),
  };
}

/** A step's status: the first is the application itself. */
export function stepStatus(index: number, step: Pick<ApplyStep, 'state'>): StepLook {
  if (index === 0) return { text: '发起审批', color: 'var(--tvk-color-primary)' };
  switch (step.state ?? Number.NaN) {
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

export const stepTitle = (step: Pick<ApplyStep, 'flowname' | 'flowrolename'>) => `${step.flowname}(${step.flowrolename})`;

/** "wages/getwagesapplyinfo": one application. The server's map goes on as it came when it is submitted again. */
export interface ApplyDetail {
  /** NaN when absent: no state's look or press. */
  state: number;
  pid: number;
  month: string;
  dt: number;
  wages: string;
  usercount: string;
  steps: ApplyStep[];
  raw: Loose;
}

export function applyDetailOf(raw: unknown): ApplyDetail | null {
  if (!isMap(raw)) return null;
  return {
    state: wholeAt(raw, 'state') ?? Number.NaN,
    pid: wholeAt(raw, 'pid') ?? 0,
    month: textAt(raw, 'month'),
    dt: wholeAt(raw, 'dt') ?? 0,
    wages: textAt(raw, 'wages'),
    usercount: textAt(raw, 'usercount'),
    steps: mapsAt(raw, 'wftransition').map(applyStepOf),
    raw,
  };
}

/** A row of the application records. */
export interface ApplyRow {
  id: number;
  state: number | null;
  applyDateline: string;
  dltype: number;
  usercount: string;
  wages: string;
  createtime: number;
}

export function applyRowOf(raw: Loose): ApplyRow {
  return {
    id: wholeAt(raw, 'id') ?? 0,
    state: wholeAt(raw, 'state'),
    applyDateline: textAt(raw, 'applyDateline'),
    dltype: wholeAt(raw, 'dltype') ?? 0,
    usercount: textAt(raw, 'usercount'),
    wages: textAt(raw, 'wages'),
    createtime: wholeAt(raw, 'createtime') ?? 0,
  };
}

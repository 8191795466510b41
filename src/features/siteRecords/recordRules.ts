// What the work-record pages show, apart from the views.
import { intOf, textOf, type Json } from '@/components/site/common';

const hasShift = (sid: number | undefined) => sid !== undefined && sid > 0;

/** A list row's badge and amount: contract work shows no amount; a type other than 1 or 2 shows it in red. */
export function recordRowLook(row: Json): { badge: '包工' | '点工'; amount: string; red: boolean } {
  const type = intOf(row, 'type', Number.NaN);
  if (type === 2) return { badge: '包工', amount: '', red: false };
  return { badge: '点工', amount: `${textOf(row, 'totalload')} 个工`, red: type !== 1 };
}

export interface DetailView {
  /** Who sees it: the team leader changes at once, the worker asks for a correction. */
  isTeam: boolean;
  kind: number;
  sid?: number;
  pending: boolean;
}

export function detailTitle(kind: number, time: string): string {
  return (kind === 1 ? '项目点工' : '项目包工') + time;
}

export function workStandard(record: Json, sid?: number): string {
  const load = textOf(record, 'load');
  const overload = textOf(record, 'overload');
  if (!hasShift(sid)) return `上班${load}小时算1个工/加班${overload}小时算1个工`;
  return `上班${load}小时算1个工` + (Number(overload) > 0 ? `/加班${overload}小时算1个工` : '');
}

/** The right end of the work-load row: the pending note, and "审批中", "修改" or nothing. */
export function changeControl(v: DetailView): { note: boolean; control: '修改' | '审批中' | '' } {
  if (v.kind === 1) {
    if (hasShift(v.sid)) return { note: v.pending, control: '' };
    return { note: v.pending, control: v.pending ? '审批中' : '修改' };
  }
  return { note: v.pending, control: v.pending ? '审批中' : '修改' };
}

export function showsRoundingNote(v: DetailView): boolean {
  return v.isTeam && v.kind === 1 && !hasShift(v.sid);
}

export function totalsRow(v: DetailView, record: Json): { label: string; value: string; pay: string } {
  const pay = `${textOf(record, 'totalsalary')} 元`;
  if (v.isTeam && v.kind === 2) return { label: '合计', value: pay, pay: '' };
  return {
    label: v.isTeam || v.kind !== 2 ? '合计' : '',
    value: `${textOf(record, 'totalworktime')}小时 (${textOf(record, 'totalload')}个工)`,
    pay: v.isTeam ? pay : '',
  };
}

export function logLine(entry: Json, kind: number, unit: string): string {
  if (kind === 2) return `${textOf(entry, 'workername')}修改了工作量为${textOf(entry, 'workload')}${unit}`;
  const sum = Number(entry['workload'] ?? 0) + Number(entry['overtimeload'] ?? 0);
  return `${textOf(entry, 'workername')}修改为${sum}个工`;
}

/** The stored name in an upload answer "a,b|c,d": the second value of the second part; null for any other form. */
export function storedPhotoName(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  const parts = data.split('|');
  if (parts.length !== 2) return null;
  const second = parts[1]!.split(',');
  if (second.length !== 2 || second[1] === '' || parts[0]!.split(',').length !== 2) return null;
  return second[1]!;
}

/** The report's checks in order: the date, then the quantity. */
export function reportCheck(date: string, workload: string): string | null {
  if (date === '选择' || date === '') return '请选择工作日期';
  if (workload === '') return '请输入完成量';
  return null;
}

const HOURS = /^(([1-9]\d*)|0)(\.\d{0,1})?$/;

/**
 * What "同意" checks before it sends: the inputs by the work-load popup's rule and texts
 * (time work), or a non-empty amount (contract work). Null when it may go.
 */
export function approvalCheck(kind: number, regular: string, overtime: string, amount: string): string | null {
  if (kind !== 1) return amount.trim() === '' ? '请输入内容' : null;
  if (regular === '') return '请输入上班标准';
  if (overtime === '') return '请输入加班标准';
  if (!HOURS.test(regular) || !HOURS.test(overtime)) return '请输入正确的工时';
  if (regular === '0') return '上班工时不能为0';
  return null;
}

/** The approval page's work standard: the long form ends with "一", as the server's own text does. */
export function approvalStandard(record: Json, sid?: number): string {
  const load = textOf(record, 'load');
  const overload = textOf(record, 'overload');
  if (!hasShift(sid) || overload !== '0') return `上班${load}小时算1个工/加班${overload}小时算一个工`;
  return `上班${load}小时算1个工`;
}

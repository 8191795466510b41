import { TimeTool } from '@/core/time/timeTool';
import type { DangerLevel } from './dangerModel';

export interface IssueForm {
  kindName: string;
  kindId: unknown;
  checkDate: string;
  itemName: string;
  itemId: unknown;
  address: string;
  problem: string;
  images: string;
  level: DangerLevel | null;
  teamName: string;
  teamId: unknown;
  deadline: string;
  requirement: string;
}

export const EMPTY_ISSUE: IssueForm = {
  kindName: '',
  kindId: undefined,
  checkDate: '',
  itemName: '',
  itemId: undefined,
  address: '',
  problem: '',
  images: '',
  level: null,
  teamName: '',
  teamId: undefined,
  deadline: '',
  requirement: '',
};

/** A picked date as YYYY-MM-DD. */
export function pickedDay(d: Date): string {
  return TimeTool.getNowFormatTime(d, ['yyyy', '-', 'mm', '-', 'dd']);
}

/** Year, month and day of a YYYY-MM-DD text, comparable as one number; NaN when it is no such text. */
function dayNumber(text: string): number {
  const parts = text.split('-').map(Number);
  if (parts.length !== 3 || parts.some((n) => !Number.isInteger(n))) return Number.NaN;
  return parts[0]! * 10000 + parts[1]! * 100 + parts[2]!;
}

/** Why a deadline cannot go with the check date, or null when it can. */
export function deadlineRefusal(checkDate: string, deadline: string): string | null {
  if (checkDate === '') return '请先选择检查日期';
  const check = dayNumber(checkDate);
  const due = dayNumber(deadline);
  if (!Number.isFinite(check) || !Number.isFinite(due) || due < check) return '整改完成日期不能早于检查日期!';
  return null;
}

/**
 * The first failed check before publishing, in order, or null. The deadline
 * is checked against the check date again: the check date may have moved
 * after the deadline was picked.
 */
export function issueRefusal(f: IssueForm): string | null {
  if (f.address === '') return '请输入检查位置';
  if (f.problem === '') return '请输入检查结果';
  if (f.level === null) return '请选择隐患级别';
  if (f.teamName === '') return '请选择整改负责人';
  if (f.deadline === '') return '请选择要求完成日期';
  if (f.requirement === '') return '请输入整改要求';
  if (f.checkDate !== '' && deadlineRefusal(f.checkDate, f.deadline) !== null) return '整改完成日期不能早于检查日期!';
  return null;
}

/** The parameters of "AddSecurityIssues", in order; the kind and item only when their rows hold text. */
export function issueParams(pid: unknown, f: IssueForm): Record<string, unknown> {
  const p: Record<string, unknown> = {
    pid,
    createtdate: f.checkDate,
    jcaddress: f.address,
    problem: f.problem,
    level: f.level,
    teamid: f.teamId,
    date: f.deadline,
    requirement: f.requirement,
    images: f.images,
  };
  if (f.kindName !== '') p['jcxzid'] = f.kindId;
  if (f.itemName !== '') p['jcxid'] = f.itemId;
  return p;
}

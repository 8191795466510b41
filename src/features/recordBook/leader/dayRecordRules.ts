import type { MemberRecord } from './members';

/** 1 time work "点工", 2 piece work "包工". */
export type WorkKind = 1 | 2;

export const NO_TEMPLATE = '请设定记工标准';
export const NO_UNIT = '请选择单位';
export const NO_WORKERS = '请选择要记工的工人';

export interface DayRecordForm {
  kind: WorkKind;
  workers: readonly MemberRecord[];
  templateSummary: string;
  load: string;
  overload: string;
  worktime: string;
  overtime: string;
  content: string;
  price: string;
  unit: string;
  workload: string;
}

export const EMPTY_DAY_FORM: DayRecordForm = {
  kind: 1,
  workers: [],
  templateSummary: NO_TEMPLATE,
  load: '',
  overload: '',
  worktime: '',
  overtime: '',
  content: '',
  price: '',
  unit: NO_UNIT,
  workload: '',
};

export function templateSummary(load: string, overload: string): string {
  return `${load}小时 (上班) /${overload}小时 (加班)`;
}

/** The worker row's text: none chosen before the selection answered, else the count (0 included). */
export function workerSummary(workers: readonly MemberRecord[] | null): string {
  return workers === null ? NO_WORKERS : `已选${workers.length}人`;
}

/** The first check "记一笔" fails, in the order they run; null when it may be sent. */
export function dayRecordProblem(f: DayRecordForm): string | null {
  if (f.workers.length === 0) return NO_WORKERS;
  if (f.kind === 1) {
    if (f.templateSummary === NO_TEMPLATE) return '请设定记工模板';
    if (f.worktime === '') return '请输入上班时长';
    return null;
  }
  if (f.content === '') return '请输入包工内容';
  if (f.price === '') return '请输入价格';
  if (f.unit === NO_UNIT) return NO_UNIT;
  if (f.workload === '') return '请输入完成量';
  return null;
}

/** Whether back closes the form without asking: nothing of the current kind entered (the workers do not count). */
export function leavesAtOnce(f: DayRecordForm): boolean {
  if (f.kind === 1) return f.templateSummary === NO_TEMPLATE && f.worktime === '' && f.overtime === '';
  return f.content === '' && f.price === '' && f.workload === '' && f.unit === NO_UNIT;
}

export interface DayRecordTarget {
  pid: number;
  tid: number;
  date: string;
}

/** The record of the current kind for all chosen workers. */
export function dayRecordParams(f: DayRecordForm, t: DayRecordTarget): Record<string, unknown> {
  const base = { pid: t.pid, tid: t.tid, type: f.kind, date: t.date, workers: JSON.stringify(f.workers) };
  if (f.kind === 1) return { ...base, load: f.load, overload: f.overload, worktime: f.worktime, overtime: f.overtime };
  return { ...base, load: f.price, workload: f.workload, content: f.content, unit: f.unit };
}

/** The team record alone counts any code above 0 as recorded. */
export function isRecorded(code: number | null | undefined): boolean {
  return typeof code === 'number' && code > 0;
}

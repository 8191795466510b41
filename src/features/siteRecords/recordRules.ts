import type { RouteArgs } from '@/core/navigator';
import { isMap, type Loose, maps, mapsAt, own, textAt, wholeAt } from '@/core/loose';
// What the work-record pages show, apart from the views.

const hasShift = (sid: number | undefined) => sid !== undefined && sid > 0;

/** A list row's badge and amount: contract work shows no amount; a type other than 1 or 2 shows it in red. */
export function recordRowLook(row: Loose): { badge: '包工' | '点工'; amount: string; red: boolean } {
  const type = wholeAt(row, 'type') ?? Number.NaN;
  if (type === 2) return { badge: '包工', amount: '', red: false };
  return { badge: '点工', amount: `${textAt(row, 'totalload')} 个工`, red: type !== 1 };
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

/** The figures a work record and a correction request of it both carry, as texts. */
export interface WorkFigures {
  unit: string;
  workload: string;
  overtimeload: string;
  teamer: string;
  projectname: string;
  content: string;
  salary: string;
  totalsalary: string;
  totalworktime: string;
  totalload: string;
  /** Hours of one regular and of one overtime work unit. */
  load: string;
  overload: string;
}

function figuresOf(raw: Loose): WorkFigures {
  const t = (key: string) => textAt(raw, key);
  return {
    unit: t('unit'),
    workload: t('workload'),
    overtimeload: t('overtimeload'),
    teamer: t('teamer'),
    projectname: t('projectname'),
    content: t('content'),
    salary: t('salary'),
    totalsalary: t('totalsalary'),
    totalworktime: t('totalworktime'),
    totalload: t('totalload'),
    load: t('load'),
    overload: t('overload'),
  };
}

/** One work record as its detail page shows it. */
export interface WorkRecord extends WorkFigures {
  worktime: string;
  overtime: string;
  workphoto: string;
  image: string;
  /** Seconds; 0 when absent. */
  phototime: number;
  /** A correction of it waits for the leader. */
  pending: boolean;
  attendance: Loose[];
  /** The changes made to it, oldest first. */
  log: LogEntry[];
}

/** One change made to a work record. */
export interface LogEntry {
  workername: string;
  workload: string;
  overtimeload: string;
  /** Seconds; 0 when absent. */
  createtime: number;
}

export function logEntryOf(raw: Loose): LogEntry {
  return {
    workername: textAt(raw, 'workername'),
    workload: textAt(raw, 'workload'),
    overtimeload: textAt(raw, 'overtimeload'),
    createtime: wholeAt(raw, 'createtime') ?? 0,
  };
}

/** The reply of "ProjectRecordworkInfo", or null when it is no map. */
export function workRecordOf(raw: unknown): WorkRecord | null {
  if (!isMap(raw)) return null;
  const t = (key: string) => textAt(raw, key);
  return {
    ...figuresOf(raw),
    worktime: t('worktime'),
    overtime: t('overtime'),
    workphoto: t('workphoto'),
    image: t('image'),
    phototime: wholeAt(raw, 'phototime') ?? 0,
    pending: wholeAt(raw, 'isverify') === 1,
    attendance: mapsAt(raw, 'attendance'),
    log: mapsAt(raw, 'update').map(logEntryOf),
  };
}

export function workStandard({ load, overload }: Pick<WorkRecord, 'load' | 'overload'>, sid?: number): string {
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

export function totalsRow(
  v: DetailView,
  record: Pick<WorkRecord, 'totalsalary' | 'totalworktime' | 'totalload'>,
): { label: string; value: string; pay: string } {
  const pay = `${record.totalsalary} 元`;
  if (v.isTeam && v.kind === 2) return { label: '合计', value: pay, pay: '' };
  return {
    label: v.isTeam || v.kind !== 2 ? '合计' : '',
    value: `${record.totalworktime}小时 (${record.totalload}个工)`,
    pay: v.isTeam ? pay : '',
  };
}

export function logLine(entry: LogEntry, kind: number, unit: string): string {
  if (kind === 2) return `${entry.workername}修改了工作量为${entry.workload}${unit}`;
  const sum = Number(entry.workload || 0) + Number(entry.overtimeload || 0);
  return `${entry.workername}修改为${sum}个工`;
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

/** A worker's correction request as the approval page shows it. */
export interface ApprovalRequest extends WorkFigures {
  /** 2: contract work (an amount in `unit`); otherwise time work (regular and overtime loads). */
  kind: number;
  oldWorkload: string;
  oldOvertimeload: string;
  workername: string;
  usertel: string;
  /** Seconds; 0 when absent. */
  recordtime: number;
  createtime: number;
  attendance: Loose[];
}

/** The reply of "RecordworkVerifyInfo", or null when it is no map. */
export function approvalRequestOf(raw: unknown): ApprovalRequest | null {
  if (!isMap(raw)) return null;
  const t = (key: string) => textAt(raw, key);
  return {
    ...figuresOf(raw),
    kind: wholeAt(raw, 'type') ?? 0,
    oldWorkload: t('oldworkload'),
    oldOvertimeload: t('oldovertimeload'),
    workername: t('workername'),
    usertel: t('usertel'),
    recordtime: wholeAt(raw, 'recordtime') ?? 0,
    createtime: wholeAt(raw, 'createtime') ?? 0,
    attendance: mapsAt(raw, 'attendance'),
  };
}

/** The approval page's work standard: the long form ends with "一", as the server's own text does. */
export function approvalStandard({ load, overload }: Pick<ApprovalRequest, 'load' | 'overload'>, sid?: number): string {
  if (!hasShift(sid) || overload !== '0') return `上班${load}小时算1个工/加班${overload}小时算一个工`;
  return `上班${load}小时算1个工`;
}

/** A row of the team's record lists: the months, one month's workers and days, one worker's records. */
export interface TeamRecordRow {
  id: number;
  month: string;
  /** A day as the server writes it. */
  createtime: string;
  workername: string;
  /** Only the number 1 is time work here; any other value (a text "1" too) is contract work. */
  timeWork: boolean;
  type: number;
  workload: string;
  overtimeload: string;
  totalsalary: string;
}

export function teamRecordRowOf(raw: Loose): TeamRecordRow {
  return {
    id: wholeAt(raw, 'id') ?? 0,
    month: textAt(raw, 'month'),
    createtime: textAt(raw, 'createtime'),
    workername: textAt(raw, 'workername'),
    timeWork: own(raw, 'type') === 1,
    type: wholeAt(raw, 'type') ?? 0,
    workload: textAt(raw, 'workload'),
    overtimeload: textAt(raw, 'overtimeload'),
    totalsalary: textAt(raw, 'totalsalary'),
  };
}

export const teamRecordRowsOf = (data: unknown): TeamRecordRow[] => maps(data).map(teamRecordRowOf);

/** A correction request waiting for the leader. */
export interface ReviewRow {
  id: number;
  workername: string;
  /** Seconds; 0 when absent. */
  recordtime: number;
  createtime: number;
  /** 1 time work; anything else is contract work. */
  type: number | null;
  workload: string;
  overtimeload: string;
  unit: string;
}

export function reviewRowOf(raw: Loose): ReviewRow {
  return {
    id: wholeAt(raw, 'id') ?? 0,
    workername: textAt(raw, 'workername'),
    recordtime: wholeAt(raw, 'recordtime') ?? 0,
    createtime: wholeAt(raw, 'createtime') ?? 0,
    type: wholeAt(raw, 'type'),
    workload: textAt(raw, 'workload'),
    overtimeload: textAt(raw, 'overtimeload'),
    unit: textAt(raw, 'unit'),
  };
}

/** A row of the worker's own records in one project. */
export interface MyRecordRow {
  id: number;
  name: string;
  createtime: string;
  type: number;
  look: ReturnType<typeof recordRowLook>;
}

export function myRecordRowOf(raw: Loose): MyRecordRow {
  return {
    id: wholeAt(raw, 'id') ?? 0,
    name: textAt(raw, 'name'),
    createtime: textAt(raw, 'createtime'),
    type: wholeAt(raw, 'type') ?? 0,
    look: recordRowLook(raw),
  };
}

/** A project the worker takes part in, as the record pages show it. */
export interface AttendProject {
  /** -2 when absent, so it matches no route's project or role. */
  id: number;
  state: number;
  title: string;
  address: string;
  content: string;
  price: string;
  kind: 'time' | 'contract';
}

export function attendProjectOf(raw: Loose): AttendProject {
  return {
    id: wholeAt(raw, 'id') ?? -2,
    state: wholeAt(raw, 'state') ?? -2,
    title: textAt(raw, 'name'),
    address: textAt(raw, 'province') + textAt(raw, 'city') + textAt(raw, 'zone'),
    content: textAt(raw, 'content'),
    price: `${textAt(raw, 'load')}/${textAt(raw, 'unit')}`,
    kind: wholeAt(raw, 'type') === 2 ? 'contract' : 'time',
  };
}

/** "GetMyAttendProject4_8": the rows of its map; a reply that is no map holds none. */
export const attendProjectsOf = (data: unknown): AttendProject[] => mapsAt(data, 'rows').map(attendProjectOf);

/** A shift id sent as a whole number (or its digits); null for anything else. */
export function workerShiftOf(data: unknown): number | null {
  if (data === null) return null;
  const n = Number(data);
  return Number.isInteger(n) ? n : null;
}

// --- the pages' openings: what each is opened with, and its one reader. A page opened with no arguments at all
// loads nothing: its reader gives null.

const opened = (raw: RouteArgs) => Object.keys(raw).length > 0;
/** The team's shift as sent; undefined when the opener sent none. */
const shiftAt = (raw: RouteArgs) => (own(raw, 'sid') === undefined ? undefined : (wholeAt(raw, 'sid') ?? 0));

/** "/projectRecordWork": the worker's records in one project ("id") as the role he has there ("state"). */
export interface ProjectRecordWorkArgs {
  id: number;
  state: number;
}

export function projectRecordWorkArgsOf(raw: RouteArgs): ProjectRecordWorkArgs | null {
  return opened(raw) ? { id: wholeAt(raw, 'id') ?? -1, state: wholeAt(raw, 'state') ?? -1 } : null;
}

/** "/projectRecordRelease": the project a contract day is reported in, as its record page shows it. */
export interface ProjectRecordReleaseArgs {
  pid: number;
  title: string;
  address: string;
  content: string;
  price: string;
}

export function projectRecordReleaseArgsOf(raw: RouteArgs): ProjectRecordReleaseArgs {
  const text = (key: string) => textAt(raw, key);
  return { pid: wholeAt(raw, 'pid') ?? -1, title: text('title'), address: text('address'), content: text('content'), price: text('price') };
}

/** "/projectRecordWorkInfo": one record, seen by the leader ("isTeam") or by the worker. */
export interface ProjectRecordWorkInfoArgs {
  recordid: number;
  time: string;
  type: number;
  isTeam: boolean;
  sid: number;
}

export function projectRecordWorkInfoArgsOf(
  raw: RouteArgs,
): { id: number; kind: number; time: string; isTeam: boolean; sid: number | undefined } | null {
  if (!opened(raw)) return null;
  return {
    id: wholeAt(raw, 'recordid') ?? -1,
    kind: wholeAt(raw, 'type') ?? -1,
    time: textAt(raw, 'time'),
    isTeam: own(raw, 'isTeam') === true,
    sid: shiftAt(raw),
  };
}

/** "/approvalEdit": one correction request and the team's shift. */
export interface ApprovalEditArgs {
  id: number;
  sid: number;
}

export function approvalEditArgsOf(raw: RouteArgs): { id: number; sid: number | undefined } | null {
  return opened(raw) ? { id: wholeAt(raw, 'id') ?? -1, sid: shiftAt(raw) } : null;
}

/** "/recordViewByMonth": a team's months. */
export interface TeamMonthsArgs {
  pid: number;
  tid: number;
  sid: number;
}

/** "/recordForTeamManager": one of its months. */
export interface TeamMonthArgs extends TeamMonthsArgs {
  month: string;
}

/** "/singleRecorder": one worker's records of a day. */
export interface WorkerRecordsArgs extends TeamMonthsArgs {
  uid: number;
  createtime: string;
}

const teamOf = (raw: RouteArgs): TeamMonthsArgs => ({
  pid: wholeAt(raw, 'pid') ?? 0,
  tid: wholeAt(raw, 'tid') ?? 0,
  sid: wholeAt(raw, 'sid') ?? 0,
});

export function teamMonthsArgsOf(raw: RouteArgs): TeamMonthsArgs | null {
  return opened(raw) ? teamOf(raw) : null;
}

export function teamMonthArgsOf(raw: RouteArgs): TeamMonthArgs | null {
  return opened(raw) ? { ...teamOf(raw), month: textAt(raw, 'month') } : null;
}

export function workerRecordsArgsOf(raw: RouteArgs): WorkerRecordsArgs | null {
  return opened(raw) ? { ...teamOf(raw), uid: wholeAt(raw, 'uid') ?? 0, createtime: textAt(raw, 'createtime') } : null;
}

/** "/waitReview": the leader's requests waiting in a project, and the team's shift. */
export interface WaitReviewArgs {
  pid: number;
  sid: number;
}

export function waitReviewArgsOf(raw: RouteArgs): WaitReviewArgs | null {
  return opened(raw) ? { pid: wholeAt(raw, 'pid') ?? 0, sid: wholeAt(raw, 'sid') ?? 0 } : null;
}

import { type Loose, mapsAt, numAt, own, text, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { idAt, openedWith } from '../labourArgs';

/** What a team's month ("/attendanceStatisticsWorkMonthList") opens with: the team's row of the statistics page. */
export interface WorkMonthListArgs {
  title: string;
  pid: number | undefined;
  tid: number | null;
  date: string;
  isleader: number | null;
}

/**
 * What a team's or a person's day ("/attendanceStatisticsWorkDayList") opens with: "id" 0 for the whole team, and
 * "isShow" 1 from the month list, whose rows then show their dates.
 */
export interface WorkDayListArgs extends WorkMonthListArgs {
  id: number | null;
  isShow?: number;
}

export interface WorkListOpening {
  title: string;
  pid: number | undefined;
  tid: number | null;
  date: string;
  isleader: number | null;
  id: number | null;
  isShow: number | null;
}

/** The team lists' opening, sent on to the server and the next page as it came; null when opened without arguments. */
export const workListArgsOf = (raw: RouteArgs): WorkListOpening | null =>
  openedWith(raw)
    ? {
        title: textAt(raw, 'title'),
        pid: idAt(raw, 'pid'),
        tid: wholeAt(raw, 'tid'),
        date: textAt(raw, 'date'),
        isleader: wholeAt(raw, 'isleader'),
        id: wholeAt(raw, 'id'),
        isShow: wholeAt(raw, 'isShow'),
      }
    : null;

/** What a worker's day ("/attendanceStatisticsWorkListInfo") opens with: his row of a team's day. */
export interface WorkListInfoArgs {
  title: string;
  /** The work record ("workerloadid" of the row). */
  id: number | null;
  isleader: number | null;
  pid: number | undefined;
  tid: number | null;
  workerid: number | null;
  date: string;
}

/** The worker's day with its defaults: -1 for the record, the project and the worker, 0 for the view and the team. */
export const workListInfoArgsOf = (raw: RouteArgs) => ({
  id: wholeAt(raw, 'id') ?? -1,
  title: textAt(raw, 'title'),
  isleader: wholeAt(raw, 'isleader') ?? 0,
  pid: wholeAt(raw, 'pid') ?? -1,
  workerid: wholeAt(raw, 'workerid') ?? -1,
  date: textAt(raw, 'date'),
  tid: wholeAt(raw, 'tid') ?? 0,
});

/** Work units: one decimal when above 0 (1 → 1.0), else the number as sent. */
export function unitsText(v: unknown): string {
  return typeof v === 'number' && v > 0 ? v.toFixed(1) : text(v);
}

/** The amount, "0" when none, always in yuan. */
export const amountText = (v: unknown): string => (text(v) === '' ? '0' : text(v)) + '元';

/** A worker row of the team lists. */
export interface WorkRow {
  /** The worker. */
  id: number | null;
  /** The work record, for its detail page. */
  workerloadid: number | null;
  workername: string;
  createtime: string;
  worktime: string;
  /** 1: time work, else piece work. */
  type: number | null;
  /** The units worked, as shown. */
  workload: string;
  overtimeload: string;
  /** The amount, as shown. */
  acount: string;
}

export function workRowOf(raw: unknown): WorkRow {
  return {
    id: wholeAt(raw, 'id'),
    workerloadid: wholeAt(raw, 'workerloadid'),
    workername: textAt(raw, 'workername'),
    createtime: textAt(raw, 'createtime'),
    worktime: textAt(raw, 'worktime'),
    type: wholeAt(raw, 'type'),
    workload: unitsText(own(raw, 'workload')),
    overtimeload: textAt(raw, 'overtimeload'),
    acount: amountText(own(raw, 'acount')),
  };
}

/** What a worker row of the team lists shows, by the list's leader flag. */
export function workRowView(row: WorkRow, isleader: unknown) {
  if (isleader !== 0) return { layout: 'hours' as const, hours: `上班${row.worktime}小时` };
  if (row.type === 1)
    return {
      layout: 'time' as const,
      badge: '点工',
      lines: [`上班: ${row.workload}个工`, `加班: ${row.overtimeload}个工`],
      amount: row.acount,
    };
  return { layout: 'piece' as const, badge: '包工', lines: [] as string[], amount: row.acount };
}

/** The day list's request: a person's records ("type" 1, "uid") or the whole team's. */
export function dayListParams(a: { pid: unknown; tid: unknown; date: unknown; id: unknown; isleader: unknown }, page: number) {
  const id = Number(a.id) || 0;
  return { pid: a.pid, tid: a.tid, type: id > 0 ? 1 : 0, date: a.date, page, pagesize: 15, uid: id, isleader: a.isleader };
}

/** The record page's title: the name, the date when the list shows dates, then "详情". */
export const recordTitle = (row: WorkRow, isShow: unknown): string => row.workername + (isShow === 1 ? row.createtime : '') + '详情';

/** "记工标准": a team on shifts names its overtime only when it counts. */
export function standardText(load: unknown, overload: unknown, shiftId: number): string {
  const normal = `上班${text(load)}小时算1个工`;
  const over = `/加班${text(overload)}小时算1个工`;
  if (shiftId <= 0) return normal + over;
  return Number(overload) >= 1 ? normal + over : normal;
}

/** A worker's day: the leader view's entries and total, or the work booked. */
export interface WorkDay {
  /** The entries and exits, as the shared entry view reads them. */
  attendance: Loose[];
  totaltime: string;
  /** 1: time work, else piece work. */
  type: number | null;
  teamer: string;
  projectname: string;
  load: string;
  overload: string;
  salary: string;
  worktime: string;
  workload: string;
  overtime: string;
  overtimeload: string;
  content: string;
  unit: string;
  totalsalary: string;
  totalworktime: string;
  totalload: string;
  image: string;
  workphoto: string;
  /** Seconds; 0 when absent. */
  phototime: number;
}

export function workDayOf(raw: unknown): WorkDay {
  return {
    attendance: mapsAt(raw, 'attendance'),
    totaltime: textAt(raw, 'totaltime'),
    type: wholeAt(raw, 'type'),
    teamer: textAt(raw, 'teamer'),
    projectname: textAt(raw, 'projectname'),
    load: textAt(raw, 'load'),
    overload: textAt(raw, 'overload'),
    salary: textAt(raw, 'salary'),
    worktime: textAt(raw, 'worktime'),
    workload: textAt(raw, 'workload'),
    overtime: textAt(raw, 'overtime'),
    overtimeload: textAt(raw, 'overtimeload'),
    content: textAt(raw, 'content'),
    unit: textAt(raw, 'unit'),
    totalsalary: textAt(raw, 'totalsalary'),
    totalworktime: textAt(raw, 'totalworktime'),
    totalload: textAt(raw, 'totalload'),
    image: textAt(raw, 'image'),
    workphoto: textAt(raw, 'workphoto'),
    phototime: numAt(raw, 'phototime') ?? 0,
  };
}

// The first requests of the rush attendance pages, which the route table starts while a page's code is
// fetched; kept apart from the pages so that asking does not wait for their code.
import type { RouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { Logger } from '@/core/logger';
import { commandRows } from '@/core/net/commandRows';
import { dayPage, daysParams, monthsParams, workersParams, type DayTotals } from './attendanceRules';
import { attListArgsOf, tempAttDayDetailArgsOf } from './rushArgs';

type Row = Record<string, unknown>;

export const monthsPage = (commander: Commander, pid: unknown, page: number) =>
  commandRows(commander, 'project', 'GetTujiWorkernumList', monthsParams(pid, page), '突击工人月份');

export const daysPage = (commander: Commander, pid: unknown, page: number, month: string) =>
  commandRows(commander, 'project', 'GetTujiWorkernumList', daysParams(pid, page, month), '突击工人出勤日期');

/** One page of a day's workers with the day's totals; null unless the reply has code 1. */
export async function workersPage(
  commander: Commander,
  pid: unknown,
  page: number,
  day: string,
): Promise<{ rows: Row[]; meta: DayTotals } | null> {
  const params = workersParams(pid, page, day);
  const r = await commander.requestServerForFuture('projectlabour', 'GetTujiAttendanceList5_3', params);
  if (r?.code !== 1) return null;
  Logger.cprint(`突击工人当天出勤${JSON.stringify(params)}`);
  return dayPage(r.data);
}

/** One worker's day; null unless the reply has code 1. */
export async function workerDay(commander: Commander, day: ReturnType<typeof tempAttDayDetailArgsOf>): Promise<{ data: unknown } | null> {
  const r = await commander.requestServerForFuture('projectlabour', 'GetTempWorktime', day);
  return r?.code === 1 ? { data: r.data } : null;
}

/** Page 1 as the pages open; a list page without "pid" asks nothing. */
export const firstMonths = (args: RouteArgs) => {
  const a = attListArgsOf(args);
  return a ? monthsPage(new Commander(), a.pid, 1) : null;
};
export const firstDays = (args: RouteArgs) => {
  const a = attListArgsOf(args);
  return a ? daysPage(new Commander(), a.pid, 1, a.date) : null;
};
export const firstWorkers = (args: RouteArgs) => {
  const a = attListArgsOf(args);
  return a ? workersPage(new Commander(), a.pid, 1, a.date) : null;
};
export const firstDetail = (args: RouteArgs) => workerDay(new Commander(), tempAttDayDetailArgsOf(args)).catch(() => null);

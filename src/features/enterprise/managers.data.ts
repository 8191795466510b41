// The first pages of the managers' lists, asked by the route table while a page's code is fetched (`withData`);
// kept apart from the pages so that asking does not wait for their code.
import { useRouteData, type RouteArgs } from '@/core/navigator';
import { Commander, type ResultContent } from '@/core/net/cmd';
import { showNetError } from '@/core/net/netError';
import {
  managementInformationArgsOf,
  managementInformationListArgsOf,
  managementInformationListTwoArgsOf,
  managementInformationMonthListArgsOf,
} from './managerRules';

type First = Promise<ResultContent | null | undefined>;

const ask = (action: string, params: Record<string, unknown>): Promise<ResultContent | null> =>
  new Commander().requestServerForFuture('projectlabour', action, params, { errorback: showNetError });

// Each reads the opening as its page does, with the page's own reader.

/** Page 1 of the manager list, unfiltered; opened without arguments nothing is asked. */
export function firstManagers(args: RouteArgs): First {
  const a = managementInformationArgsOf(args);
  return a.has ? ask('GetProjectWorkerData5_3', { pid: a.pid, page: 1, pagesize: 15, name: '' }) : Promise.resolve(undefined);
}

/** Page 1 of the months ("date" "") or of one month's days. */
export function firstAttendanceDays(args: RouteArgs, month: boolean): First {
  const a = month ? { ...managementInformationMonthListArgsOf(args), date: '' } : managementInformationListArgsOf(args);
  return a.has ? ask('GetManagerWorkernumList5_3', { pid: a.pid, date: a.date, page: 1, pagesize: 15 }) : Promise.resolve(undefined);
}

/** Page 1 of the managers present on one day. */
export function firstAttendancePeople(args: RouteArgs): First {
  const a = managementInformationListTwoArgsOf(args);
  return a.has ? ask('GetManagerAttendanceList', { pid: a.pid, date: a.date, page: 1, pagesize: 15 }) : Promise.resolve(undefined);
}

/** What the route table asked for with the page's code; undefined when the page opened without it. */
export function useFirstPage(): First | undefined {
  try {
    return useRouteData<ResultContent | null | undefined>();
  } catch {
    return undefined;
  }
}

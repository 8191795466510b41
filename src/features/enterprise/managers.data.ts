// The first pages of the managers' lists, asked by the route table while a page's code is fetched (`withData`);
// kept apart from the pages so that asking does not wait for their code.
import { useRouteData, type RouteArgs } from '@/core/navigator';
import { Commander, type ResultContent } from '@/core/net/cmd';
import { textAt, wholeAt } from '@/core/loose';
import { showNetError } from '@/core/net/netError';

type First = Promise<ResultContent | null | undefined>;

const ask = (action: string, params: Record<string, unknown>): Promise<ResultContent | null> =>
  new Commander().requestServerForFuture('projectlabour', action, params, { errorback: showNetError });

const opened = (args: RouteArgs) => Object.keys(args).length > 0;
const pid = (args: RouteArgs) => wholeAt(args, 'pid') ?? -1;

/** Page 1 of the manager list, unfiltered; opened without arguments nothing is asked. */
export const firstManagers = (args: RouteArgs): First =>
  opened(args) ? ask('GetProjectWorkerData5_3', { pid: pid(args), page: 1, pagesize: 15, name: '' }) : Promise.resolve(undefined);

/** Page 1 of the months ("date" "") or of one month's days. */
export const firstAttendanceDays = (args: RouteArgs, month: boolean): First =>
  opened(args)
    ? ask('GetManagerWorkernumList5_3', { pid: pid(args), date: month ? '' : textAt(args, 'date'), page: 1, pagesize: 15 })
    : Promise.resolve(undefined);

/** Page 1 of the managers present on one day. */
export const firstAttendancePeople = (args: RouteArgs): First =>
  opened(args)
    ? ask('GetManagerAttendanceList', { pid: pid(args), date: textAt(args, 'datetime'), page: 1, pagesize: 15 })
    : Promise.resolve(undefined);

/** What the route table asked for with the page's code; undefined when the page opened without it. */
export function useFirstPage(): First | undefined {
  try {
    return useRouteData<ResultContent | null | undefined>();
  } catch {
    return undefined;
  }
}

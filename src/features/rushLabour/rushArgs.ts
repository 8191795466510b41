// What the rush-labour pages open with (`…Args`, as their openers send it) and the one reader of each, which makes
// sense of a link's or the test hook's map too. The route table's first requests read them with the same readers.
import { own, textAt, whole, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

/**
 * A project as the opener had it (a number, or the digits a link gave): it goes on to the server unchanged.
 * Undefined where the page that forwards it was opened without one.
 */
export type ProjectRef = number | string | undefined;

const projectAt = (raw: RouteArgs): ProjectRef => {
  const v = own(raw, 'pid');
  return typeof v === 'number' || typeof v === 'string' ? v : undefined;
};

/** "/tempLaborView": the project and its name, which the attendance pages name their files after. */
export interface TempLaborViewArgs {
  pid: ProjectRef;
  pname: string;
}

/** The hub's project; what the opening leaves out is none. */
export const tempLaborViewArgsOf = (raw: RouteArgs): TempLaborViewArgs => ({
  pid: projectAt(raw),
  pname: typeof own(raw, 'pname') === 'string' ? textAt(raw, 'pname') : '',
});

/** "/tempLaborQrList": the project and the hub it is opened from (0 the rush hub, 1 the management hub). */
export interface TempLaborQrListArgs {
  pid: ProjectRef;
  type: number;
}

/** The list's project (undefined: nothing is asked) and the "type" its request carries as sent. */
export const tempLaborQrListArgsOf = (raw: RouteArgs): { pid: ProjectRef; type: unknown } => ({
  pid: projectAt(raw),
  type: own(raw, 'type'),
});

/** "/createQrLabor": the project the new code is for. */
export interface CreateQrLaborArgs {
  pid: ProjectRef;
}

/** The code's project; undefined when none was sent (nothing is sent then). */
export const createQrLaborArgsOf = (raw: RouteArgs): ProjectRef => projectAt(raw);

/** "/tempAdmissionIn": the rush code the worker scanned. */
export interface TempAdmissionInArgs {
  code: string;
}

/** The rush code; null when the page was opened without one. */
export const tempAdmissionInArgsOf = (raw: RouteArgs): string | null => (typeof own(raw, 'code') === 'string' ? textAt(raw, 'code') : null);

/** "/tempAttendanceList": the project and its name. */
export interface TempAttendanceListArgs {
  pid: ProjectRef;
  pname: string;
}

/** "/tempAttListByMonth", "/tempAttListByDay": the project, its name and the month or day. */
export interface TempAttListArgs extends TempAttendanceListArgs {
  date: string;
}

/** What the month, day and worker pages read of their opening. */
export interface AttArgs {
  pid: ProjectRef;
  pname: string;
  date: string;
}

/** The list's project, name and date; null without "pid" (nothing is loaded then). */
export function attListArgsOf(raw: RouteArgs): AttArgs | null {
  if (!Object.hasOwn(raw, 'pid')) return null;
  return { pid: projectAt(raw), pname: textAt(raw, 'pname'), date: textAt(raw, 'date') };
}

/** "/tempAttDayDetail": the project, the worker and the day as his row gave it (seconds). */
export interface TempAttDayDetailArgs {
  pid: ProjectRef;
  workerid: number | null;
  time: number | null;
}

/** The day's request, in the order it is sent: absent arguments read -1, -1 and 0. */
export const tempAttDayDetailArgsOf = (raw: RouteArgs) => ({
  pid: wholeAt(raw, 'pid') ?? -1,
  userid: wholeAt(raw, 'workerid') ?? -1,
  dateline: wholeAt(raw, 'time') ?? 0,
});

/** The day page a worker row of a day opens. */
export const workerDetailArgs = (pid: ProjectRef, r: Record<string, unknown>): TempAttDayDetailArgs => ({
  pid,
  workerid: whole(own(r, 'workerid')),
  time: whole(own(r, 'dateline')),
});

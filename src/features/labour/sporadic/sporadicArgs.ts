import { textAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { dayDetailParams, idAt, openedWith } from '../labourArgs';

/** What "/sporadicMonth" opens with: the project and its name, handed on. */
export interface SporadicMonthArgs {
  pid: number;
  pname: string;
}

/** What a month's days ("/sporadicDay", "YYYY-MM") and a day's people ("/sporadicByDay", "YYYY-MM-DD") open with. */
export interface SporadicDayArgs {
  pid: number | undefined;
  date: string;
  pname: string;
}

export interface SporadicOpening {
  pid: number | undefined;
  pname: string;
  date: string;
}

/** The project, its name and the month or day of the sporadic lists; null when opened without arguments. */
export const sporadicArgsOf = (raw: RouteArgs): SporadicOpening | null =>
  openedWith(raw) ? { pid: idAt(raw, 'pid'), pname: textAt(raw, 'pname'), date: textAt(raw, 'date') } : null;

/** The request of a sporadic person's day ("/sporadicDetail"), the person sent as "userid". */
export const sporadicDetailArgsOf = (raw: RouteArgs) => dayDetailParams(raw, 'userid');

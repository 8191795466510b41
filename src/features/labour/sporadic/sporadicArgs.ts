import type { RouteArgs } from '@/core/navigator';
import { dayDetailParams, listOpeningOf } from '../labourArgs';

/** What "/sporadicMonth" opens with: the project and its name, handed on. */
export interface SporadicMonthArgs {
  pid: number;
  pname: string;
}

/** The project, its name and the month or day of the sporadic lists; null when opened without arguments. */
export const sporadicArgsOf = listOpeningOf;

/** The request of a sporadic person's day ("/sporadicDetail"), the person sent as "userid". */
export const sporadicDetailArgsOf = (raw: RouteArgs) => dayDetailParams(raw, 'userid');

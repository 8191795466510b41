import { numAt, textAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { dayDetailParams, listOpeningOf } from '../labourArgs';

/** What "/managerAttList" opens with: the project, and its name for the spreadsheet's file name. */
export interface ManagerAttListArgs {
  pid: number;
  pname?: string;
}

/** What "/managerRecord" opens with. */
export interface ManagerRecordArgs {
  pid: number;
}

/** The project, its name and the month or day of the manager lists and records; null when opened without arguments. */
export const managerListArgsOf = listOpeningOf;

/** The request of a manager's day ("/managerAttDayDetail"). */
export const managerAttDayDetailArgsOf = (raw: RouteArgs) => dayDetailParams(raw, 'workerid');

/** A manager's entry and exit of one day. */
export interface ManagerPass {
  workerphoto: string;
  realname: string;
  cardno: string;
  /** Seconds; 0 when there is none. */
  intime: number;
  outtime: number;
}

export function managerPassOf(raw: unknown): ManagerPass {
  return {
    workerphoto: textAt(raw, 'workerphoto'),
    realname: textAt(raw, 'realname'),
    cardno: textAt(raw, 'cardno'),
    intime: numAt(raw, 'intime') ?? 0,
    outtime: numAt(raw, 'outtime') ?? 0,
  };
}

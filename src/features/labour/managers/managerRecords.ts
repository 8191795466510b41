import { numAt, textAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { dayDetailParams, idAt, openedWith } from '../labourArgs';

/** What "/managerAttList" opens with: the project, and its name for the spreadsheet's file name. */
export interface ManagerAttListArgs {
  pid: number;
  pname?: string;
}

/** What a month's days ("/managerAttListByMonth", "YYYY-MM") and a day's managers ("/managerAttListByDay") open with. */
export interface ManagerDayListArgs {
  pid: number | undefined;
  date: string;
  pname: string;
}

/** What "/managerRecord" opens with. */
export interface ManagerRecordArgs {
  pid: number;
}

export interface ManagerListOpening {
  pid: number | undefined;
  pname: string;
  date: string;
}

/** The project, its name and the month or day of the manager lists and records; null when opened without arguments. */
export const managerListArgsOf = (raw: RouteArgs): ManagerListOpening | null =>
  openedWith(raw) ? { pid: idAt(raw, 'pid'), pname: textAt(raw, 'pname'), date: textAt(raw, 'date') } : null;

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

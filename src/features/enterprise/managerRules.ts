import { TimeTool } from '@/core/time/timeTool';
import { own, whole } from '@/core/loose';
import type { ArgsOf, RouteArgs, RouteOpening } from '@/core/navigator';
import { type Loose, textAt, wholeAt } from '@/core/loose';

/** Opened with any argument at all: a list opened with none asks the server nothing. */
const openedWith = (raw: RouteArgs): boolean => Object.keys(raw).length > 0;

/** What "/projectManagement" opens with: the project, its name, and "type" 0 to leave out the attendance. */
export interface ProjectManagementArgs {
  pid: number;
  title: string;
  type: number;
}

export interface ManagersArgs {
  pid: number;
  title: string;
  /** The attendance row shows unless the caller passed "type" 0 (the enterprise hub does). */
  withAttendance: boolean;
}

/** The managers menu's project; none leaves pid −1. */
export function projectManagementArgsOf(raw: RouteArgs): ManagersArgs {
  const type = own(raw, 'type');
  return { pid: wholeAt(raw, 'pid') ?? -1, title: textAt(raw, 'title'), withAttendance: type === undefined || (whole(type) ?? 1) !== 0 };
}

/** What the manager list ("/managementInformation") and the attendance months ("/managementInformationMonthList") open with. */
export interface ManagersProjectArgs {
  pid: number;
  title: string;
}

/** The manager list's project (pid −1 for none); `has` is false when opened without arguments, which asks nothing. */
export const managementInformationArgsOf = (raw: RouteArgs): ManagersArgs & { has: boolean } => ({
  ...projectManagementArgsOf(raw),
  has: openedWith(raw),
});

/** What a month's days ("/managementInformationList", "YYYY-MM") open with. */
export interface ManagersMonthArgs {
  pid: number;
  date: string;
  title: string;
}

/** What a day's managers ("/managementInformationListTwo", "YYYY-MM-DD") open with. */
export interface ManagersDayArgs {
  pid: number;
  datetime: string;
  title: string;
}

/** An attendance list's project (pid −1 for none) and its name; `has` as for the manager list. */
export interface ManagerAttendanceOpening {
  has: boolean;
  pid: number;
  title: string;
}

/** The months of the managers' attendance. */
export const managementInformationMonthListArgsOf = (raw: RouteArgs): ManagerAttendanceOpening => ({
  has: openedWith(raw),
  pid: wholeAt(raw, 'pid') ?? -1,
  title: textAt(raw, 'title'),
});

/** A month's days, the month as "date". */
export const managementInformationListArgsOf = (raw: RouteArgs): ManagerAttendanceOpening & { date: string } => ({
  ...managementInformationMonthListArgsOf(raw),
  date: textAt(raw, 'date'),
});

/** A day's managers, the day as "datetime". */
export const managementInformationListTwoArgsOf = (raw: RouteArgs): ManagerAttendanceOpening & { date: string } => ({
  ...managementInformationMonthListArgsOf(raw),
  date: textAt(raw, 'datetime'),
});

export interface MenuRow {
  label: string;
  to: RouteOpening;
}

/** The managers menu: register, manage, and the attendance when the caller enabled it. */
export function managersMenu(a: ManagersArgs): MenuRow[] {
  const rows: MenuRow[] = [
    { label: '管理人员信息录入', to: { route: '/managementInformationEntry', args: { pid: a.pid, title: a.title, type: 0 } } },
    { label: '管理人员管理', to: { route: '/managementInformation', args: { pid: a.pid, title: a.title } } },
  ];
  if (a.withAttendance)
    rows.push({ label: '管理人员考勤', to: { route: '/managementInformationMonthList', args: { pid: a.pid, title: a.title } } });
  return rows;
}

/** The three lines of a manager's row. */
export function managerLines(row: Loose): { name: string; post: string; since: string } {
  return {
    name: textAt(row, 'realname'),
    post: '职位: ' + textAt(row, 'worktypename'),
    since: '入场时间: ' + TimeTool.formatChatTime(wholeAt(row, 'createtime') ?? 0, 3),
  };
}

/** A manager row's id; 0 when absent. */
export const managerIdOf = (row: Loose): number => wholeAt(row, 'id') ?? 0;

/** Where a manager's row leads: the person's detail, and the admission form to correct him. */
export const managerDetailArgs = (a: ManagersArgs, row: Loose): ArgsOf<'/projectWorkerDetail'> => ({
  uid: managerIdOf(row),
  pid: a.pid,
  projectName: a.title,
});
export const managerEditArgs = (a: ManagersArgs, row: Loose): ArgsOf<'/managementInformationEntry'> => ({
  pid: a.pid,
  title: a.title,
  type: 1,
  mid: managerIdOf(row),
});

/** The spreadsheet of a month's manager attendance is saved under the project's name, the kind and the month. */
export const attendanceFileTitle = (title: string, month: string): string => title + '管理人员出勤' + month + '.xlsx';

/** The key of an export job as the reply's data carries it; none for anything else. */
export function exportKey(data: unknown): string | null {
  const key = typeof data === 'number' ? String(data) : typeof data === 'string' ? data.trim() : '';
  return key === '' ? null : key;
}

/** The TV application button: its text and look by the service state, and whether a tap applies. */
export function tvButton(type: number): { label: string; grey: boolean; applies: boolean } {
  return type === 0 ? { label: '申请开通', grey: false, applies: true } : { label: '审核中', grey: true, applies: type !== 1 };
}

/** What "/initLaborNumTv" opens with: the TV service's state. */
export interface InitLaborNumTvArgs {
  type: number;
}

/** The service state the application page opens with; anything but a whole number reads 0 (not applied for). */
export const initLaborNumTvArgsOf = (raw: RouteArgs): { type: number } => ({ type: wholeAt(raw, 'type') ?? 0 });

/** What "/viewLaborNumTv" opens with: the enterprise's code for the TV app. */
export interface ViewLaborNumTvArgs {
  num: number;
}

/** The enterprise code as shown. */
export const viewLaborNumTvArgsOf = (raw: RouteArgs): { num: string } => ({ num: textAt(raw, 'num') });

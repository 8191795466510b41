import { TimeTool } from '@/core/time/timeTool';
import { own, whole } from '@/core/loose';
import type { ArgsOf, RouteName } from '@/core/navigator';
import { type Loose, textAt, wholeAt } from '@/core/loose';

export interface ManagersArgs {
  pid: number;
  title: string;
  /** The attendance row shows unless the caller passed "type" 0 (the enterprise hub does). */
  withAttendance: boolean;
}

/** Route arguments of the managers menu and the manager list; none leaves pid −1. */
export function managersArgs(args: Loose): ManagersArgs {
  const type = own(args, 'type');
  return { pid: wholeAt(args, 'pid') ?? -1, title: textAt(args, 'title'), withAttendance: type === undefined || (whole(type) ?? 1) !== 0 };
}

export interface MenuRow {
  label: string;
  route: RouteName;
  args: Loose;
}

/** The managers menu: register, manage, and the attendance when the caller enabled it. */
export function managersMenu(a: ManagersArgs): MenuRow[] {
  const rows: MenuRow[] = [
    { label: '管理人员信息录入', route: '/managementInformationEntry', args: { pid: a.pid, title: a.title, type: 0 } },
    { label: '管理人员管理', route: '/managementInformation', args: { pid: a.pid, title: a.title } },
  ];
  if (a.withAttendance)
    rows.push({ label: '管理人员考勤', route: '/managementInformationMonthList', args: { pid: a.pid, title: a.title } });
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

/** The service state the application page opens with; anything but a whole number reads 0 (not applied for). */
export const tvState = (args: Loose): number => wholeAt(args, 'type') ?? 0;

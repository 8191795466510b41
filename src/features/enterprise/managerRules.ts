import { TimeTool } from '@/core/time/timeTool';
import { own, text, whole, type Loose as Json } from '@/core/loose';
import type { RouteName } from '@/core/navigator';

export interface ManagersArgs {
  pid: number;
  title: string;
  /** The attendance row shows unless the caller passed "type" 0 (the enterprise hub does). */
  withAttendance: boolean;
}

/** Route arguments of the managers menu and the manager list; none leaves pid −1. */
export function managersArgs(args: Json): ManagersArgs {
  const type = own(args, 'type');
  return { pid: whole(own(args, 'pid')) ?? -1, title: text(own(args, 'title')), withAttendance: type === undefined || (whole(type) ?? 1) !== 0 };
}

export interface MenuRow {
  label: string;
  route: RouteName;
  args: Json;
}

/** The managers menu: register, manage, and the attendance when the caller enabled it. */
export function managersMenu(a: ManagersArgs): MenuRow[] {
  const rows: MenuRow[] = [
    { label: '管理人员信息录入', route: '/managementInformationEntry', args: { pid: a.pid, title: a.title, type: 0 } },
    { label: '管理人员管理', route: '/managementInformation', args: { pid: a.pid, title: a.title } },
  ];
  if (a.withAttendance) rows.push({ label: '管理人员考勤', route: '/managementInformationMonthList', args: { pid: a.pid, title: a.title } });
  return rows;
}

/** The three lines of a manager's row. */
export function managerLines(row: Json): { name: string; post: string; since: string } {
  return {
    name: text(own(row, 'realname')),
    post: '职位: ' + text(own(row, 'worktypename')),
    since: '入场时间: ' + TimeTool.formatChatTime(whole(own(row, 'createtime')) ?? 0, 3),
  };
}

/** Where a manager's row leads: the person's detail, and the admission form to correct him. */
export const managerDetailArgs = (a: ManagersArgs, row: Json): Json => ({ uid: whole(own(row, 'id')) ?? 0, pid: a.pid, projectName: a.title });
export const managerEditArgs = (a: ManagersArgs, row: Json): Json => ({ pid: a.pid, title: a.title, type: 1, mid: whole(own(row, 'id')) ?? 0 });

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
export const tvState = (args: Json): number => (whole(own(args, 'type')) ?? 0);

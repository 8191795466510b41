import { own, textAt } from '@/core/loose';
import type { RouteArgs, RouteOpening } from '@/core/navigator';

/** What "/viewLabourProject" opens with: the project and its name. */
export interface ViewLabourProjectArgs {
  id: number;
  title: string;
}

/**
 * The console's project: its id as the "pid" of every request and page (NaN for one that is no number) and its
 * name, the title. Opened without an id it asks the server nothing.
 */
export function viewLabourProjectArgsOf(raw: RouteArgs): { hasProject: boolean; pid: number; title: string } {
  const id = own(raw, 'id');
  return { hasProject: id !== undefined, pid: typeof id === 'number' ? id : Number(id ?? NaN), title: textAt(raw, 'title') };
}

/** What a console row does on a tap, decided from the enabled functions at that moment. */
export type ConsoleTap =
  | { kind: 'ai' }
  | ({ kind: 'gate'; code: string } & RouteOpening)
  | ({ kind: 'open' } & RouteOpening)
  | { kind: 'example'; title: string; picture: string }
  | { kind: 'choose'; pick: (enabled: (code: string) => boolean) => ConsoleTap };

export interface ConsoleRow {
  key: string;
  icon: string;
  title: string;
  tint?: string;
  badge: number;
  tap: ConsoleTap;
}

/** The badge text: none for 0, the count up to 99, then "99+". */
export function badgeText(count: number): string | null {
  if (count === 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The console's rows for a project, as drawn with the enabled functions known now. */
export function consoleRows(pid: number, pname: string, enabled: (code: string) => boolean, pending: number): ConsoleRow[] {
  const rows: ConsoleRow[] = [];
  if (enabled('ai_signin'))
    rows.push({ key: 'ai', icon: 'image/my/myrecordteamer.png', title: 'AI考勤相机（管理人员）', badge: 0, tap: { kind: 'ai' } });
  rows.push(
    {
      key: 'work',
      icon: 'image/my/jgtj.png',
      title: '班组记工统计',
      badge: 0,
      tap: { kind: 'gate', code: 'recordwork', route: '/recordWorkPoints', args: { pid } },
    },
    {
      key: 'att',
      icon: 'image/my/cqtj.png',
      title: '班组出勤统计',
      badge: 0,
      tap: { kind: 'gate', code: 'attendance', route: '/attendanceStatistics', args: { pid } },
    },
    {
      key: 'wages',
      icon: 'image/my/qianbi.png',
      title: '班组工资台账',
      badge: 0,
      tap: {
        kind: 'choose',
        pick: (on) =>
          on('wages')
            ? { kind: 'open', route: '/payrollLedger', args: { pid, type: 0 } }
            : { kind: 'example', title: '工资台账', picture: 'image/myProject/wages.jpg' },
      },
    },
    {
      key: 'manager',
      icon: 'image/workGroup/safeStudyList.png',
      title: '管理人员',
      tint: '#8b5a2b',
      badge: 0,
      tap: { kind: 'gate', code: 'manager', route: '/managerAttList', args: { pid } },
    },
    {
      key: 'sporadic',
      icon: 'image/workGroup/waitReview.png',
      title: enabled('gate_scanface') ? '零星人员' : '临时人员',
      badge: 0,
      tap: {
        kind: 'choose',
        pick: (on) => {
          if (on('gate_scanface')) return { kind: 'open', route: '/sporadicMonth', args: { pid, pname } };
          if (on('gate_scancode')) return { kind: 'open', route: '/tempWorkerDetail', args: { pid, pname } };
          return { kind: 'example', title: '临时人员出入明细', picture: 'image/myProject/temps.jpg' };
        },
      },
    },
    {
      key: 'meeting',
      icon: 'image/my/myWorkTeam.png',
      title: '安全晨会',
      badge: 0,
      tap: { kind: 'open', route: '/viewLabourMeeting', args: { pid, pname } },
    },
    {
      key: 'teams',
      icon: 'image/myProject/temporaryMember.png',
      title: '班组管理',
      badge: 0,
      tap: { kind: 'open', route: '/managerTeamMember', args: { pid, pname } },
    },
    {
      key: 'attset',
      icon: 'image/workGroup/safeStudyList.png',
      title: '考勤设置',
      badge: 0,
      tap: { kind: 'open', route: '/projectAttSetting', args: { pid } },
    },
    {
      key: 'salary',
      icon: 'image/my/tgtj.png',
      title: '人员基本工资设置',
      badge: 0,
      tap: { kind: 'gate', code: 'set_wages', route: '/salarySetting', args: { pid } },
    },
    {
      key: 'examine',
      icon: 'image/my/viewPrice.png',
      title: '审批',
      badge: pending,
      tap: { kind: 'gate', code: 'set_wages', route: '/examinePage', args: { pid } },
    },
  );
  return rows;
}

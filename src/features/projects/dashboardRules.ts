/*
 * Decides what the dashboard's cells do, as data and pure functions without any navigation. A
 * cell's tap takes a DashboardContext and returns a CellTap, which the caller then carries out.
 * Cells tied to a service ask the context whether its key is opened, and give a notice or an
 * example page when it is not.
 */
import { gateStatusRoute } from '@/core/gateSystem';
import type { RouteOpening } from '@/core/navigator';
import { wholeAt } from '@/core/loose';

/** The badge of the approval cell: none for 0. */
export function badgeText(n: number): string | null {
  if (n === 0) return null;
  // 99 reads '99' and 100 reads '99+', so the badge stays at three characters or fewer for
  // positive counts.
  return n > 99 ? '99+' : String(n);
}

/**
 * What the rules need to know about a project. The grid cells leave systemversion alone; only
 * gateStatusTap reads it, and it may be null.
 */
export interface DashboardContext {
  pid: number;
  title: string;
  systemversion: number | null;
  opened: (key: string) => boolean;
}

/**
 * There is no tag field: the dashboard tests for the keys "notice" and "example" and takes the
 * rest as a route. A new variant needs a key of its own and its own test there, or it would be
 * opened as a route.
 */
export type CellTap = RouteOpening | { notice: true } | { example: string; picture: string };

export interface GridCell {
  title: string;
  /**
   * Either an icon name or an image path.
   */
  icon: string;
  /**
   * Marks the cell that carries the approval count; left out, the cell shows no badge.
   */
  badge?: boolean;
  tap: (c: DashboardContext) => CellTap;
}

/**
 * Builds a tap for a service key. The key and the route builder are fixed when GRID is created,
 * but opened is asked at each tap. With 'recordwork' opened for pid 7 the result is the route with
 * pid 7 and type 0; otherwise it is the notice.
 */
const noticeGate =
  (key: string, to: (c: DashboardContext) => RouteOpening) =>
  (c: DashboardContext): CellTap =>
    c.opened(key) ? to(c) : { notice: true };
/**
 * Works like noticeGate, but a closed service leads to an example page with this title and
 * picture.
 */
const exampleGate =
  (key: string, to: (c: DashboardContext) => RouteOpening, example: string, picture: string) =>
  (c: DashboardContext): CellTap =>
    c.opened(key) ? to(c) : { example, picture };

/** The twelve entries of the function grid, row by row. */
export const GRID: GridCell[] = [
  {
    title: '班组记工统计',
    icon: 'assessment',
    tap: noticeGate('recordwork', (c) => ({ route: '/recordWorkPoints', args: { pid: c.pid, type: 0 } })),
  },
  {
    title: '班组出勤统计',
    icon: 'event_note',
    tap: noticeGate('attendance', (c) => ({ route: '/attendanceStatistics', args: { pid: c.pid, type: 0 } })),
  },
  {
    title: '班组工资台账',
    icon: 'image/my/qianbi.png',
    tap: exampleGate(
      'wages',
      (c) => ({ route: '/payrollLedger', args: { pid: c.pid, type: 0 } }),
      '班组工资台账',
      'image/myProject/wages.jpg',
    ),
  },
  // The managers' page reads the project name too.
  {
    title: '管理人员',
    icon: 'people',
    tap: noticeGate('manager', (c) => ({ route: '/managerAttList', args: { pid: c.pid, pname: c.title } })),
  },
  { title: '材料车辆', icon: 'directions_car', tap: noticeGate('material_cars', (c) => ({ route: '/materialCar', args: { id: c.pid } })) },
  {
    title: '临时人员',
    icon: 'person',
    // Written out because two keys lead to two different pages, which the gate helpers above
    // cannot express.
    tap: (c) => {
      // The order matters: a project with both keys opens '/sporadicMonth', and the scan-code page
      // is reached only without the face key.
      if (c.opened('gate_scanface')) return { route: '/sporadicMonth', args: { pid: c.pid, pname: c.title } };
      if (c.opened('gate_scancode')) return { route: '/tempWorkerDetail', args: { pid: c.pid, pname: c.title } };
      return { example: '临时人员出入明细', picture: 'image/myProject/temps.jpg' };
    },
  },
  {
    title: '安全检查',
    icon: 'report_problem',
    tap: exampleGate(
      'security_check',
      (c) => ({ route: '/safetyStatistics', args: { pid: c.pid } }),
      '安全检查',
      'image/myProject/safeStatistics.jpg',
    ),
  },
  {
    title: '安全巡更',
    icon: 'square_foot',
    tap: exampleGate(
      'security_patrol',
      (c) => ({ route: '/securityPatrolRecord', args: { pid: c.pid } }),
      '安全巡更记录',
      'image/myProject/checkPoints.jpg',
    ),
  },
  {
    title: '晨会记录',
    icon: 'list_alt',
    tap: exampleGate(
      'meeting_display',
      (c) => ({ route: '/meetingRecordList', args: { pid: c.pid } }),
      '晨会记录',
      'image/myProject/signTime.jpg',
    ),
  },
  { title: '审批', icon: 'receipt', badge: true, tap: noticeGate('set_wages', (c) => ({ route: '/examinePage', args: { pid: c.pid } })) },
  { title: '班组信用', icon: 'credit_score', tap: noticeGate('set_team', (c) => ({ route: '/teamCredit', args: { pid: c.pid } })) },
  { title: '项目设置', icon: 'settings', tap: (c) => ({ route: '/creatProject', args: { pageType: 1, pid: c.pid } }) },
];

/** The gate-status page of the project's gate system. */
export function gateStatusTap(c: Pick<DashboardContext, 'pid' | 'title' | 'systemversion'>): RouteOpening {
  // The version picks the route and also travels in the arguments, so the opened page receives it.
  return { route: gateStatusRoute(c.systemversion), args: { pid: c.pid, projectName: c.title, systemversion: c.systemversion } };
}

/** The project settings' answer: a gate system is installed (its status row is offered). */
export const gateInstalled = (settings: unknown): boolean => wholeAt(settings, 'install') === 1;

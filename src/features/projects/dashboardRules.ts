import { gateStatusRoute } from '@/core/gateSystem';
import type { RouteName } from '@/core/navigator';
import { isMap, type Loose, maps, mapsAt, own, textAt, whole } from '@/core/loose';

export const BLUE = '#1085ff';
export const AQUA = '#53fdd7';
export const PINK = '#ff5182';

/** A random byte below 255; the page hands in the secure generator, tests a fixed one. */
export type RandomBytes = (count: number) => Uint8Array;

export const secureBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

/** An opaque colour of three draws from 0 to 254. */
export function randomColor(bytes: RandomBytes): string {
  const [r, g, b] = [...bytes(3)].map((v) => v % 255);
  const hex = (n: number | undefined) => (n ?? 0).toString(16).padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

export interface Section {
  count: number;
  title: string;
  color: string;
}

export interface TeamBar {
  label: string;
  total: number;
  present: number;
  abnormal: number;
}

export interface Summary {
  figures: { title: string; value: string }[];
  userTypes: Section[];
  genders: Section[];
  workTypes: Section[];
  teams: TeamBar[];
}

/** A count from the server: missing or non-numeric reads 0. */
const count = (v: unknown): number => whole(v) ?? 0;

const FIGURES: [string, string][] = [
  ['项目总人数', 'projectusercount'],
  ['在场班组数', 'projectcurrentteam'],
  ['在场人数', 'projectcurrent'],
  ['临时人员', 'projecttemporary'],
  ['材料车辆入场数', 'projectmaterialcar'],
];

function groupSections(list: unknown, bytes: RandomBytes): Section[] {
  return maps(list).map((item) => {
    const n = count(own(item, 'count'));
    return { count: n, title: textAt(item, 'name') + n + '人', color: randomColor(bytes) };
  });
}

/** The part of a team name before the first "--". */
export function teamLabel(name: string): string {
  const at = name.indexOf('--');
  return at < 0 ? name : name.slice(0, at);
}

/** Everything the dashboard draws from one "ProjectSummary" reply. */
export function readSummary(data: unknown, bytes: RandomBytes): Summary {
  const d: Loose = isMap(data) ? data : {};
  const men = count(own(d, 'mancount'));
  const women = count(own(d, 'womancount'));
  const genders: Section[] = [];
  if (men > 0) genders.push({ count: men, title: `男性${men}人`, color: BLUE });
  if (women > 0) genders.push({ count: women, title: `女性${women}人`, color: PINK });
  return {
    figures: FIGURES.map(([title, key]) => ({ title, value: String(count(own(d, key))) })),
    userTypes: groupSections(own(d, 'usertypegroup'), bytes),
    genders,
    workTypes: groupSections(own(d, 'worktypegroup'), bytes),
    teams: mapsAt(own(d, 'statistics'), 'data').map((row) => ({
      label: teamLabel(textAt(row, 'teamname')),
      total: count(own(row, 'totalnum')),
      present: count(own(row, 'num')),
      abnormal: count(own(row, 'num1')),
    })),
  };
}

/** Bar width and chart width in layout units, and whether the strip scrolls. */
export function barLayout(teams: number): { barWidth: number; width: number; scrolls: boolean } {
  return { barWidth: teams < 5 ? 25 : 15, width: teams * 150, scrolls: teams > 5 };
}

/** The badge of the approval cell: none for 0. */
export function badgeText(n: number): string | null {
  if (n === 0) return null;
  return n > 99 ? '99+' : String(n);
}

export interface DashboardContext {
  pid: number;
  title: string;
  systemversion: number | null;
  opened: (key: string) => boolean;
}

export type CellTap = { route: RouteName; args: Loose } | { notice: true } | { example: string; picture: string };

export interface GridCell {
  title: string;
  icon: string;
  badge?: boolean;
  tap: (c: DashboardContext) => CellTap;
}

const noticeGate = (key: string, route: RouteName, args: (c: DashboardContext) => Loose) => (c: DashboardContext): CellTap => (c.opened(key) ? { route, args: args(c) } : { notice: true });
const exampleGate = (key: string, route: RouteName, args: (c: DashboardContext) => Loose, example: string, picture: string) => (c: DashboardContext): CellTap =>
  c.opened(key) ? { route, args: args(c) } : { example, picture };

/** The twelve entries of the function grid, row by row. */
export const GRID: GridCell[] = [
  { title: '班组记工统计', icon: 'assessment', tap: noticeGate('recordwork', '/recordWorkPoints', (c) => ({ pid: c.pid, type: 0 })) },
  { title: '班组出勤统计', icon: 'event_note', tap: noticeGate('attendance', '/attendanceStatistics', (c) => ({ pid: c.pid, type: 0 })) },
  { title: '班组工资台账', icon: 'image/my/qianbi.png', tap: exampleGate('wages', '/payrollLedger', (c) => ({ pid: c.pid, type: 0 }), '班组工资台账', 'image/myProject/wages.jpg') },
  // The managers' page reads the project name too.
  { title: '管理人员', icon: 'people', tap: noticeGate('manager', '/managerAttList', (c) => ({ pid: c.pid, pname: c.title })) },
  { title: '材料车辆', icon: 'directions_car', tap: noticeGate('material_cars', '/materialCar', (c) => ({ id: c.pid })) },
  {
    title: '临时人员',
    icon: 'person',
    tap: (c) => {
      if (c.opened('gate_scanface')) return { route: '/sporadicMonth', args: { pid: c.pid, pname: c.title } };
      if (c.opened('gate_scancode')) return { route: '/tempWorkerDetail', args: { pid: c.pid, pname: c.title } };
      return { example: '临时人员出入明细', picture: 'image/myProject/temps.jpg' };
    },
  },
  { title: '安全检查', icon: 'report_problem', tap: exampleGate('security_check', '/safetyStatistics', (c) => ({ pid: c.pid }), '安全检查', 'image/myProject/safeStatistics.jpg') },
  { title: '安全巡更', icon: 'square_foot', tap: exampleGate('security_patrol', '/securityPatrolRecord', (c) => ({ pid: c.pid }), '安全巡更记录', 'image/myProject/checkPoints.jpg') },
  { title: '晨会记录', icon: 'list_alt', tap: exampleGate('meeting_display', '/meetingRecordList', (c) => ({ pid: c.pid }), '晨会记录', 'image/myProject/signTime.jpg') },
  { title: '审批', icon: 'receipt', badge: true, tap: noticeGate('set_wages', '/examinePage', (c) => ({ pid: c.pid })) },
  { title: '班组信用', icon: 'credit_score', tap: noticeGate('set_team', '/teamCredit', (c) => ({ pid: c.pid })) },
  { title: '项目设置', icon: 'settings', tap: (c) => ({ route: '/creatProject', args: { pageType: 1, pid: c.pid } }) },
];

/** The gate-status page of the project's gate system. */
export function gateStatusTap(c: Pick<DashboardContext, 'pid' | 'title' | 'systemversion'>): { route: RouteName; args: Loose } {
  return { route: gateStatusRoute(c.systemversion), args: { pid: c.pid, projectName: c.title, systemversion: c.systemversion } };
}

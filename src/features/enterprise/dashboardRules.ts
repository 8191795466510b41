import { readSummary, type RandomBytes, type Summary } from '@/core/charts/teamSummary';
import { isMap, textAt } from '@/core/loose';
import type { RouteArgs, RouteOpening } from '@/core/navigator';
import { type Loose, wholeAt } from '@/core/loose';

/** What "/laborEnterpriseInfo" opens with: the project and its name. */
export interface LaborEnterpriseInfoArgs {
  title: string;
  pid: number;
}

/** The dashboard's project (−1 when it is no whole number) and its name; null without a "pid", which loads nothing. */
export function laborEnterpriseInfoArgsOf(raw: RouteArgs): { title: string; pid: number } | null {
  if (!Object.hasOwn(raw, 'pid')) return null;
  return { title: textAt(raw, 'title'), pid: wholeAt(raw, 'pid') ?? -1 };
}

export interface LaborSummary extends Summary {
  figures: { title: string; value: string }[];
}

const FIGURES: [string, string][] = [
  ['项目总人数', 'projectusercount'],
  ['出勤班组', 'projectcurrentteam'],
  ['在场人数', 'projectcurrent'],
  ['突击工人', 'projecttemporary'],
];

/** The labour dashboard reads the project dashboard's charts with its own four head figures. */
export function readLaborSummary(data: unknown, bytes: RandomBytes): LaborSummary {
  const d: Loose = isMap(data) ? data : {};
  return { ...readSummary(d, bytes), figures: FIGURES.map(([title, key]) => ({ title, value: String(wholeAt(d, key) ?? 0) })) };
}

/**
 * Bar geometry in layout units. The labels of a wide chart keep the turn of
 * -20 read as radians (65.9 degrees once the full turns are gone); the chart
 * takes degrees, counter-clockwise.
 */
export function laborBarLayout(teams: number): { barWidth: number; width: number; scrolls: boolean; labelTurn: number } {
  const wide = teams > 5;
  const turn = wide ? ((20 * 180) / Math.PI) % 360 : 180 / 8;
  return { barWidth: teams < 5 ? 25 : 15, width: teams * 150, scrolls: wide, labelTurn: Math.round(turn * 10) / 10 };
}

export interface MenuEntry {
  label: string;
  icon: string;
  to: (pid: number, title: string) => RouteOpening;
}

/** The six entries of the dashboard's menu, row by row. */
export const LABOR_MENU: MenuEntry[] = [
  { label: '班组出勤', icon: 'event_note', to: (pid) => ({ route: '/attendanceStatistics', args: { pid, type: 1 } }) },
  { label: '记工统计', icon: 'assessment', to: (pid) => ({ route: '/recordWorkPoints', args: { pid, type: 1 } }) },
  { label: '工资台账', icon: 'image/my/qianbi.png', to: (pid) => ({ route: '/laborPayrollLedger', args: { pid, type: 1 } }) },
  { label: '管理人员考勤', icon: 'people', to: (pid, title) => ({ route: '/managementInformationMonthList', args: { pid, title } }) },
  { label: '突击工人考勤', icon: 'person', to: (pid, title) => ({ route: '/tempAttendanceList', args: { pid, pname: title } }) },
  { label: '项目设置', icon: 'settings', to: (pid) => ({ route: '/initLaborProject', args: { pageType: 1, pid } }) },
];

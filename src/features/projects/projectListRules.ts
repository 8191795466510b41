import type { RouteName, RouteOpening } from '@/core/navigator';
import { gateVersionOf } from '@/core/gateSystem';
import { type Loose, isMap, maps, own, textAt, whole, wholeAt } from '@/core/loose';

export const SUPPORT_NOTICE = '该项目暂未开启Tolvek智慧用工及考勤服务, 如需开启, 请联系';
export const BUILDING_EMPTY = '请点击右上角"..."开始创建项目';

export type ProjectTab = 'building' | 'buildend';

/** The rows of a tab from the kept reply; nothing kept yet is null. */
export function tabRows(reply: Loose | null, tab: ProjectTab): Loose[] | null {
  if (!reply) return null;
  const list = own(reply, tab);
  return maps(list);
}

/** A name longer than 15 characters shows its first 15 and "...". */
export function shortName(name: string): string {
  const chars = [...name];
  return chars.length > 15 ? chars.slice(0, 15).join('') + '...' : name;
}

export interface RowView {
  name: string;
  kind: string;
  pending: boolean;
  address: string;
}

export function rowView(row: Loose): RowView {
  return {
    name: shortName(textAt(row, 'name')),
    kind: wholeAt(row, 'classification') === 1 ? '（总包）' : '(劳务)',
    pending: (wholeAt(row, 'isapplybrake') ?? 0) !== 0,
    address: '项目地址:' + textAt(row, 'province') + textAt(row, 'city') + textAt(row, 'zone'),
  };
}

export type RowAction = { notice: true } | RouteOpening;

/**
 * What a row tap does: a project whose service is not yet open only shows the notice. Both dashboards read an
 * unreadable project id as -1.
 */
export function rowAction(row: Loose): RowAction {
  if (wholeAt(row, 'isapplybrake') === 1) return { notice: true };
  const title = textAt(row, 'name');
  const pid = wholeAt(row, 'id') ?? -1;
  if (wholeAt(row, 'classification') === 1) return { route: '/viewMyProject', args: { title, pid, systemversion: gateVersionOf(row) } };
  return { route: '/laborEnterpriseInfo', args: { title, pid } };
}

/** The page the TV-dashboard check opens, or null when the reply opens nothing; the reply's values are handed on as sent. */
export function tvRoute(result: { code: number | null; data: unknown } | null): { route: RouteName; args: Loose } | null {
  if (!result || result.code !== 1 || !isMap(result.data)) return null;
  const state = own(result.data, 'state');
  if (whole(state) === 2) return { route: '/viewLaborNumTv', args: { num: own(result.data, 'id') } };
  return { route: '/initLaborNumTv', args: { type: state } };
}

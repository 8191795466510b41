import { gateVersionOf, unissuedRoute } from '@/core/gateSystem';
import { textAt, wholeAt } from '@/core/loose';
import type { RouteArgs, RouteOpening } from '@/core/navigator';

/** What "/viewLaborManager" opens with: the project record's id, name, full name and gate generation. */
export interface ViewLaborManagerArgs {
  id: number;
  title: string;
  pName: string;
  systemversion: number | null;
}

export interface HubArgs {
  pid: number;
  title: string;
  pName: string;
  /** Null when the project record had none: the MQTT gates. */
  systemversion: number | null;
}

/** Opened without arguments the menu still works, on no project. */
export const NO_PROJECT: HubArgs = { pid: -1, title: '', pName: '', systemversion: 1 };

/** The hub's project ("id", −1 when it is no whole number); null without an "id", which loads no figures. */
export function viewLaborManagerArgsOf(raw: RouteArgs): HubArgs | null {
  if (!Object.hasOwn(raw, 'id')) return null;
  return { pid: wholeAt(raw, 'id') ?? -1, title: textAt(raw, 'title'), pName: textAt(raw, 'pName'), systemversion: gateVersionOf(raw) };
}

/** The four rows of the hub, in order; the managers page takes the project's own name as its title. */
export const HUB_MENU: { label: string; to: (a: HubArgs) => RouteOpening }[] = [
  { label: '班组管理', to: (a) => ({ route: '/addLaborTeamer', args: { pid: a.pid, title: a.title } }) },
  { label: '突击工人授权码管理', to: (a) => ({ route: '/tempLaborQrList', args: { pid: a.pid, title: a.title, type: 1 } }) },
  { label: '管理人员', to: (a) => ({ route: '/projectManagement', args: { pid: a.pid, title: a.pName, type: 0 } }) },
  {
    label: '未下发人员',
    to: (a) => ({ route: unissuedRoute(a.systemversion), args: { pid: a.pid, projectName: a.title } }),
  },
];

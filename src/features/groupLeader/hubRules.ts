// What the group leader's hub reads from its route and hands to the pages it opens.
import { textAt, wholeAt } from '@/core/loose';
import type { ArgsOf, RouteArgs } from '@/core/navigator';
import type { TeamAdmissionInArgs } from './admissionRules';

/** The hub's group: its title, project and the project's full name, the team and its type (changed by the settings). */
export interface HubState {
  title: string;
  pid: number;
  type: number;
  tid: number;
  pname: string;
}

/** What "/viewLaberLeader" opens with. */
export type ViewLaberLeaderArgs = HubState;

/** The opening of the hub; 0 and "" for what is absent. */
export function hubStateOf(args: RouteArgs): HubState {
  return {
    title: textAt(args, 'title'),
    pid: wholeAt(args, 'pid') ?? 0,
    type: wholeAt(args, 'type') ?? 0,
    tid: wholeAt(args, 'tid') ?? 0,
    pname: textAt(args, 'pname'),
  };
}

/** "人员录入" always registers a new worker, whatever the hub's type. */
export function admissionArgs(s: HubState): TeamAdmissionInArgs {
  return { pid: s.pid, title: s.pname, type: 0, tid: s.tid };
}

/** The team settings in the labour-group style. */
export function settingArgs(s: HubState): ArgsOf<'/teamSetting'> {
  return { pid: s.pid, type: s.type, title: s.title, teamStyle: 2, pname: s.pname };
}

/** The settings page hands back the team's type code; anything else keeps the one the hub has. */
export function typeAfterSetting(current: number, result: unknown): number {
  if (typeof result === 'number' && Number.isInteger(result)) return result;
  if (typeof result === 'string' && /^-?\d+$/.test(result.trim())) return Number(result.trim());
  return current;
}

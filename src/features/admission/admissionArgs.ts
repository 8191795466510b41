// What each admission page opens with, and its one reader. A project id that is no whole number is undefined
// (or -1 on the form): those pages ask the server nothing for it.
import { gateVersionOf } from '@/core/gateSystem';
import { flagAt, type Loose, mapsAt, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { teamChoiceOf, type TeamChoice } from './admissionRecords';

const projectOf = (raw: RouteArgs): number | undefined => wholeAt(raw, 'pid') ?? undefined;

/** "/viewSafeProject": the safety manager's project, its title, and its gate generation. */
export interface ViewSafeProjectArgs {
  title: string;
  pid: number;
  systemversion: number | null;
}

export function viewSafeProjectArgsOf(raw: RouteArgs): { title: string; pid: number | undefined; systemversion: number | null } {
  return { title: textAt(raw, 'title'), pid: projectOf(raw), systemversion: gateVersionOf(raw) };
}

/** "/viewManagement": the project, its name, its gate generation and whether its gates are installed. */
export interface ViewManagementArgs {
  pid: number | undefined;
  pname: string;
  systemversion: number | null;
  isProjectInstall: boolean;
}

export function viewManagementArgsOf(raw: RouteArgs): {
  pid: number | undefined;
  pname: string;
  systemversion: number | null;
  installed: boolean;
} {
  return {
    pid: projectOf(raw),
    pname: textAt(raw, 'pname'),
    systemversion: gateVersionOf(raw),
    installed: flagAt(raw, 'isProjectInstall'),
  };
}

/** "/gateStatus" and "/gateStatusList": the project, its name, and its gate generation (the MQTT page reads it). */
export interface GateStatusArgs {
  pid: number | undefined;
  projectName: string;
  systemversion: number | null;
}

export function gateStatusArgsOf(raw: RouteArgs): { pid: number | undefined; projectName: string; systemversion: number | null } {
  return { pid: projectOf(raw), projectName: textAt(raw, 'projectName'), systemversion: gateVersionOf(raw) };
}

/** "/personnelAdmission" and "/personnelAdmissionNew": the project (its name is sent too, and not read). */
export interface UnissuedArgs {
  pid: number | undefined;
  projectName: string;
}

export function unissuedArgsOf(raw: RouteArgs): { pid: number | undefined } {
  return { pid: projectOf(raw) };
}

/** "/selectTeam": the project's teams, as the admission's reply sent them, and the worker just admitted. */
export interface SelectTeamArgs {
  teamArr: readonly Loose[];
  usertel: string;
  pid: number;
}

const NO_TEAM: TeamChoice = { id: 0, name: '暂不分班组' };

/** The teams offered: "暂不分班组" first, then the reply's. */
export function selectTeamArgsOf(raw: RouteArgs): { pid: number | undefined; usertel: string; teams: [TeamChoice, ...TeamChoice[]] } {
  return { pid: projectOf(raw), usertel: textAt(raw, 'usertel'), teams: [NO_TEAM, ...mapsAt(raw, 'teamArr').map(teamChoiceOf)] };
}

/** "/admissionIn": a new admission to the project (type 0), or the correction of member "mid" (type 1). */
export type AdmissionInArgs = { pid: number | undefined; projectName: string } & ({ type: 0 } | { type: 1; mid: number | undefined });

export interface AdmissionOpening {
  /** -1 when absent. */
  pid: number;
  projectName: string;
  type: number;
  /** 0 unless the form corrects a member. */
  mid: number;
}

export function admissionInArgsOf(raw: RouteArgs): AdmissionOpening {
  const type = wholeAt(raw, 'type') ?? 0;
  return {
    pid: wholeAt(raw, 'pid') ?? -1,
    projectName: textAt(raw, 'projectName'),
    type,
    mid: type === 1 ? (wholeAt(raw, 'mid') ?? 0) : 0,
  };
}

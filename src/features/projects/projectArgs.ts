import type { RouteArgs } from '@/core/navigator';
import type { RegionRow } from '@/core/data/addressTool';
import { gateVersionOf } from '@/core/gateSystem';
import { type Loose, mapsAt, own, textAt, wholeAt } from '@/core/loose';
import { managerOf, type Manager } from './laborRules';
import { openUnit, type UnitState } from './unitRules';

// What each project page is opened with, and its one reader.

const opened = (raw: RouteArgs) => Object.keys(raw).length > 0;

/** "/viewMyProject": one general-contract project's dashboard. */
export interface ViewMyProjectArgs {
  title: string;
  pid: number;
  systemversion: number | null;
}

/** Without a project the dashboard loads nothing. */
export function viewMyProjectArgsOf(raw: RouteArgs): ViewMyProjectArgs | null {
  if (!Object.hasOwn(raw, 'pid')) return null;
  return { title: textAt(raw, 'title'), pid: wholeAt(raw, 'pid') ?? -1, systemversion: gateVersionOf(raw) };
}

/** "/creatProject" and "/initLaborProject": a new project (page type 0) or the settings of one (1, with its id). */
export interface ProjectFormArgs {
  pageType: number;
  pid?: number;
}

export function projectFormArgsOf(raw: RouteArgs): { pageType: number; routePid: number } {
  const pageType = wholeAt(raw, 'pageType') ?? 0;
  return { pageType, routePid: pageType === 1 ? (wholeAt(raw, 'pid') ?? 0) : 0 };
}

/** "/addBuildUnit": the region table for the place picker, and the unit changed or the slot's fixed kind. */
export interface AddBuildUnitArgs {
  addDatas: RegionRow[];
  addProvinces: RegionRow[];
  /** The unit as the form holds it. */
  info?: Loose;
  unitType?: { key: string; val: string };
}

export interface UnitEditorOpening {
  unit: UnitState;
  addDatas: RegionRow[] | undefined;
  addProvinces: RegionRow[] | undefined;
  /** Opened without arguments: the page stays blank. */
  blank: boolean;
}

export function addBuildUnitArgsOf(raw: RouteArgs): UnitEditorOpening {
  return {
    unit: openUnit(raw),
    // The region table is handed on to the place picker as the form loaded it.
    addDatas: own(raw, 'addDatas') as RegionRow[] | undefined,
    addProvinces: own(raw, 'addProvinces') as RegionRow[] | undefined,
    blank: !opened(raw),
  };
}

/** "/selectRelTeamName": the project whose linked team names are listed; the team popup may have none (null). */
export interface SelectRelTeamNameArgs {
  pid: number | null;
}

export function selectRelTeamNameArgsOf(raw: RouteArgs): { pid: number } | null {
  return opened(raw) ? { pid: wholeAt(raw, 'pid') ?? 0 } : null;
}

/** "/managerMove": the managers a labour project's manager ("oid") may be transferred to. */
export interface ManagerMoveArgs {
  data: Manager[];
  oid: number;
  pid: number;
}

export function managerMoveArgsOf(raw: RouteArgs): { managers: Manager[]; oid: number; pid: number } {
  return { managers: mapsAt(raw, 'data').map(managerOf), oid: wholeAt(raw, 'oid') ?? 0, pid: wholeAt(raw, 'pid') ?? 0 };
}

/** "/tvkRegisterSteward", "/teamCredit" and "/addTeamCredit": the project, 0 when none was given. */
export interface CreditProjectArgs {
  pid: number;
}

export function creditProjectArgsOf(raw: RouteArgs): CreditProjectArgs {
  return { pid: wholeAt(raw, 'pid') ?? 0 };
}

/** "/teamCreditDetail": one credit record. */
export interface TeamCreditDetailArgs {
  cid: number;
}

export function teamCreditDetailArgsOf(raw: RouteArgs): TeamCreditDetailArgs {
  return { cid: wholeAt(raw, 'cid') ?? 0 };
}

/** "/relatedAIForProject": the project whose teams sign in by camera; opened without it, nothing is loaded. */
export interface RelatedAiArgs {
  pid: number;
}

export function relatedAiArgsOf(raw: RouteArgs): RelatedAiArgs | null {
  return opened(raw) ? { pid: wholeAt(raw, 'pid') ?? 0 } : null;
}

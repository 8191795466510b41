import { isMap, type Loose, maps, mapsAt, numAt, textAt, wholeAt } from '@/core/loose';
// The working group's server replies, each read once into the record its page shows.

/** A member row of the team's member management and of a day's contract record. */
export interface TeamMemberRow {
  id: number;
  realname: string;
  usertel: string;
  workerphoto: string;
  worktypename: string;
  /** Already in the team (member management). */
  inTeam: boolean;
  /** Evaluated already: a removal needs no evaluation first. */
  appraised: boolean;
  /** The server's row, for the rules of member rows that other lists share. */
  raw: Loose;
}

export function teamMemberRowOf(raw: Loose): TeamMemberRow {
  return {
    id: wholeAt(raw, 'id') ?? 0,
    realname: textAt(raw, 'realname'),
    usertel: textAt(raw, 'usertel'),
    workerphoto: textAt(raw, 'workerphoto'),
    worktypename: textAt(raw, 'worktypename'),
    inTeam: (wholeAt(raw, 'isgroup') ?? 0) !== 0,
    appraised: wholeAt(raw, 'isappraise') === 1,
    raw,
  };
}

export const teamMemberRowsOf = (data: unknown): TeamMemberRow[] => maps(data).map(teamMemberRowOf);

export interface AppraiseTag {
  id: number;
  name: string;
}

/** "GetAppraiseTag": the tags of a good and of a bad verdict. */
export function appraiseTagsOf(data: unknown): { good: AppraiseTag[]; bad: AppraiseTag[] } {
  const tags = (key: string) => mapsAt(data, key).map((t) => ({ id: wholeAt(t, 'id') ?? 0, name: textAt(t, 'name') }));
  return { good: tags('good'), bad: tags('bad') };
}

/** "GetTeamSetupInfo": where the team works and how it counts work. */
export interface TeamSetup {
  projectName: string;
  area: string;
  teamName: string;
  tid: number;
  /** 1 time work, 2 contract work; 0 when not set. */
  type: number;
  /** Hours of one work unit (time work). */
  load: string;
  /** What the contract covers, and its unit ("" when not chosen). */
  content: string;
  unit: string;
}

export function teamSetupOf(data: unknown): TeamSetup | null {
  if (!isMap(data)) return null;
  return {
    projectName: textAt(data, 'projectname'),
    area: textAt(data, 'province') + textAt(data, 'city') + textAt(data, 'zone'),
    teamName: textAt(data, 'teamname'),
    tid: wholeAt(data, 'id') ?? 0,
    type: wholeAt(data, 'type') ?? 0,
    load: textAt(data, 'load'),
    content: textAt(data, 'content'),
    unit: textAt(data, 'unit'),
  };
}

/** "GetMyVerifyCount": whether reviews and corrections wait (1) or not (0), shown as a dot. */
export function verifyFlagsOf(data: unknown): { review: 0 | 1; correct: 0 | 1 } {
  const waiting = (key: string) => ((numAt(data, key) ?? 0) > 0 ? 1 : 0);
  return { review: waiting('num'), correct: waiting('num1') };
}

/** "GetProjectTeamNum": the day's recorded members of all of them; null for a reply that is no map. */
export function teamDayCountOf(data: unknown): { recorded: number; total: number } | null {
  if (!isMap(data)) return null;
  return { recorded: wholeAt(data, 'recordnum') ?? 0, total: wholeAt(data, 'totalmember') ?? 0 };
}

/** "wages/getwagesreference": the basic-wage application is open for the project. */
export const wagesOpenOf = (data: unknown): boolean => wholeAt(data, 'isopen') === 1;

/** "projectteam/projectteamhasshift": the team's attendance shift id, cut to a whole number; 0 for none. */
export function shiftIdOf(data: unknown): number {
  const n = Number(data);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

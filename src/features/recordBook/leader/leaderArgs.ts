// What each page of the team leader's book opens with, and its one reader.
import { own, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { memberList, type MemberRecord } from './members';
import type { TeamFormMode } from './teamFormRules';

const textOrEmpty = (raw: RouteArgs, key: string): string => (typeof own(raw, key) === 'string' ? textAt(raw, key) : '');

/** "/selectTeamToRecord": the hub's day, yyyy-MM-dd. */
export interface SelectTeamToRecordArgs {
  time: string;
}

/** The day to record; null without one, and then there is nothing to record. */
export function selectTeamToRecordArgsOf(raw: RouteArgs): { time: string | null } {
  return { time: typeof own(raw, 'time') === 'string' ? textAt(raw, 'time') : null };
}

/** "/newTeamToCreat": a new team (type 1), or the settings of team "tid" (type 2). */
export type NewTeamToCreatArgs = { type: 1 } | { type: 2; tid: number };

/** Anything but type 2 is a new team, whose "tid" is 0. */
export function newTeamToCreatArgsOf(raw: RouteArgs): { mode: TeamFormMode; tid: number } {
  const mode = own(raw, 'type') === 2 ? 2 : 1;
  return { mode, tid: mode === 2 ? (wholeAt(raw, 'tid') ?? 0) : 0 };
}

/** "/chooseWorkerForTeam": the form's mode and team, and the members it holds so far. */
export interface ChooseWorkerForTeamArgs {
  type: TeamFormMode;
  tid: number;
  members: readonly MemberRecord[];
}

export function chooseWorkerForTeamArgsOf(raw: RouteArgs): { type: TeamFormMode; tid: number; passed: MemberRecord[] } {
  return { type: own(raw, 'type') === 2 ? 2 : 1, tid: wholeAt(raw, 'tid') ?? 0, passed: memberList(own(raw, 'members')) };
}

/** "/recordToTeam": the team ("id") and its project, the day and the team's name, the bar's title. */
export interface RecordToTeamArgs {
  id: number;
  name: string;
  pid: number;
  time: string;
}

export function recordToTeamArgsOf(raw: RouteArgs): { tid: number; pid: number; time: string; name: string } {
  return { tid: wholeAt(raw, 'id') ?? 0, pid: wholeAt(raw, 'pid') ?? 0, time: textOrEmpty(raw, 'time'), name: textOrEmpty(raw, 'name') };
}

/** "/selecWorkerToRecord": the team ("id"), its project, the day and the workers chosen so far. */
export interface SelecWorkerToRecordArgs {
  id: number;
  pid: number;
  time: string;
  workers: readonly MemberRecord[];
}

export interface WorkerChoiceOpening {
  tid: number;
  pid: number;
  date: string;
  /** The page works on its own copy and hands it back on "确定". */
  passed: MemberRecord[];
  /** Opened with arguments at all: without them the members are not asked for. */
  given: boolean;
}

export function selecWorkerToRecordArgsOf(raw: RouteArgs): WorkerChoiceOpening {
  return {
    tid: wholeAt(raw, 'id') ?? 0,
    pid: wholeAt(raw, 'pid') ?? 0,
    date: textOrEmpty(raw, 'time'),
    passed: memberList(own(raw, 'workers')),
    given: Object.keys(raw).length > 0,
  };
}

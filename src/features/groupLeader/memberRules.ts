// The labour group's member page: what it reads from its route and sends.
import { type Loose, textAt, wholeAt } from '@/core/loose';
import type { ArgsOf, RouteArgs } from '@/core/navigator';
import type { TeamAdmissionInArgs } from './admissionRules';

export const PAGE_SIZE = 15;
/** Labour project: the pages of the labour group send it with their lists and records. */
export const LABOUR_PROJECT = 2;

/**
 * What "/laborGroupMember" opens with: the members of team "tid" ("成员管理", type 1, whose pay is shown by "teamType"),
 * or one day's workload (type 2).
 */
export type LaborGroupMemberArgs = { pid: number; pName: string } & (
  { type: 1; tid: number; teamType: number } | { type: 2; date: string }
);

/** The opening as the page reads it; without arguments the mode is 0 and nothing is asked for. */
export interface MemberArgs {
  mode: number;
  pid: number;
  tid: number;
  date: string;
  teamType: number;
  pName: string;
}

export function memberArgsOf(args: RouteArgs): MemberArgs {
  const mode = wholeAt(args, 'type') ?? 0;
  return {
    mode,
    pid: wholeAt(args, 'pid') ?? 0,
    tid: mode === 1 ? (wholeAt(args, 'tid') ?? 0) : 0,
    date: mode === 2 ? textAt(args, 'date') : '',
    teamType: wholeAt(args, 'teamType') ?? 1,
    pName: textAt(args, 'pName'),
  };
}

export function memberListParams(a: MemberArgs, page: number, name: string): Loose {
  return { pid: a.pid, page, pagesize: PAGE_SIZE, usertel: '', name, classification: LABOUR_PROJECT };
}

export function workloadParams(a: MemberArgs, selection: readonly number[], workload: string): Loose {
  return { pid: a.pid, mids: selection.join(','), workload, date: a.date, classification: LABOUR_PROJECT };
}

/** "修改": the admission form in correction mode for this member. */
export function editArgs(a: MemberArgs, row: Loose): TeamAdmissionInArgs {
  return { pid: a.pid, title: a.pName, type: 1, mid: wholeAt(row, 'id') ?? 0, tid: a.tid };
}

/** Evaluation (1), or evaluation and removal (2), of one member of a labour group. */
export function evaluationArgs(a: MemberArgs, row: Loose, type: 1 | 2): ArgsOf<'/evaluationTMember'> {
  return {
    pid: a.pid,
    tid: a.tid,
    userId: wholeAt(row, 'id') ?? 0,
    username: textAt(row, 'realname'),
    worktypename: textAt(row, 'worktypename'),
    workerphoto: textAt(row, 'workerphoto'),
    type,
    isLabor: 1,
  };
}

/** A member of the group; a row without "isgroup" counts as one. */
export const inGroup = (row: Loose) => (wholeAt(row, 'isgroup') ?? -1) !== 0;

/** A member of "GetProjectMember" or of the day's "GetContractWorkLoadList". */
export interface GroupMember {
  id: number;
  realname: string;
  usertel: string;
  workerphoto: string;
  worktypename: string;
  inGroup: boolean;
  /** Already evaluated: a removal needs no evaluation first. */
  appraised: boolean;
  /** The record as sent: the shared member rules (ticks, pay) and the page arguments read it. */
  raw: Loose;
}

export const groupMemberOf = (raw: Loose): GroupMember => ({
  id: wholeAt(raw, 'id') ?? 0,
  realname: textAt(raw, 'realname'),
  usertel: textAt(raw, 'usertel'),
  workerphoto: textAt(raw, 'workerphoto'),
  worktypename: textAt(raw, 'worktypename'),
  inGroup: inGroup(raw),
  appraised: (wholeAt(raw, 'isappraise') ?? 0) === 1,
  raw,
});

// The labour group's member page: what it reads from its route and sends.
import { intOf, textOf, type Json } from '@/components/site/common';

export const PAGE_SIZE = 15;
/** Labour project: the pages of the labour group send it with their lists and records. */
export const LABOUR_PROJECT = 2;

export interface MemberArgs {
  mode: number;
  pid: number;
  tid: number;
  date: string;
  teamType: number;
  pName: string;
}

export function memberArgsOf(args: Json): MemberArgs {
  const mode = intOf(args, 'type');
  return {
    mode,
    pid: intOf(args, 'pid'),
    tid: mode === 1 ? intOf(args, 'tid') : 0,
    date: mode === 2 ? textOf(args, 'date') : '',
    teamType: intOf(args, 'teamType', 1),
    pName: textOf(args, 'pName'),
  };
}

export function memberListParams(a: MemberArgs, page: number, name: string): Json {
  return { pid: a.pid, page, pagesize: PAGE_SIZE, usertel: '', name, classification: LABOUR_PROJECT };
}

export function workloadParams(a: MemberArgs, selection: readonly number[], workload: string): Json {
  return { pid: a.pid, mids: selection.join(','), workload, date: a.date, classification: LABOUR_PROJECT };
}

/** "修改": the admission form in correction mode for this member. */
export function editArgs(a: MemberArgs, row: Json): Json {
  return { pid: a.pid, title: a.pName, type: 1, mid: intOf(row, 'id'), tid: a.tid };
}

/** Evaluation (1), or evaluation and removal (2), of one member of a labour group. */
export function evaluationArgs(a: MemberArgs, row: Json, type: 1 | 2): Json {
  return {
    pid: a.pid,
    tid: a.tid,
    userId: intOf(row, 'id'),
    username: textOf(row, 'realname'),
    worktypename: textOf(row, 'worktypename'),
    workerphoto: textOf(row, 'workerphoto'),
    type,
    isLabor: 1,
  };
}

/** A member of the group; a row without "isgroup" counts as one. */
export const inGroup = (row: Json) => intOf(row, 'isgroup', -1) !== 0;

import { mapsAt, own, textAt, wholeAt } from '@/core/loose';
import { type SignRecord, signRecordOf } from './aiCamera/signRules';
import { type Resubmission, resubmissionOf, type WageMember, wageMemberOf } from './salary/wageRules';
// The route arguments the working group's pages open with, each read once into the record the page uses.

/** "班组设置". `sid` stays undefined when the caller sent none (a new team). */
export interface TeamSettingArgs {
  pid: number;
  routeType: number;
  title: string;
  state: number;
  sid: number | undefined;
  teamStyle: number;
}

export const teamSettingArgsOf = (args: unknown): TeamSettingArgs => ({
  pid: wholeAt(args, 'pid') ?? 0,
  routeType: wholeAt(args, 'type') ?? 0,
  title: textAt(args, 'title'),
  state: wholeAt(args, 'state') ?? -1,
  sid: own(args, 'sid') === undefined ? undefined : (wholeAt(args, 'sid') ?? 0),
  teamStyle: wholeAt(args, 'teamStyle') ?? 1,
});

/** The member management (mode 1) and a day's contract members (mode 2). */
export interface TeamMemberArgs {
  mode: number;
  pid: number;
  tid: number;
  date: string;
  teamType: number;
  unitStr: string;
}

export const teamMemberArgsOf = (args: unknown): TeamMemberArgs => ({
  mode: wholeAt(args, 'type') ?? 0,
  pid: wholeAt(args, 'pid') ?? 0,
  tid: wholeAt(args, 'tid') ?? 0,
  date: textAt(args, 'date'),
  teamType: wholeAt(args, 'teamType') ?? 1,
  unitStr: textAt(args, 'unitStr'),
});

/** The member being evaluated, as the member list handed him on. */
export interface EvaluationArgs {
  tid: number;
  mid: number;
  mode: number;
  workerphoto: string;
  username: string;
  worktypename: string;
}

export const evaluationArgsOf = (args: unknown): EvaluationArgs => ({
  tid: wholeAt(args, 'tid') ?? 0,
  mid: wholeAt(args, 'userId') ?? 0,
  mode: wholeAt(args, 'type') ?? 0,
  workerphoto: textAt(args, 'workerphoto'),
  username: textAt(args, 'username'),
  worktypename: textAt(args, 'worktypename'),
});

/** A group's pages under its title: the console and the contract record. */
export interface GroupPageArgs {
  title: string;
  pid: number;
  tid: number;
  type: number;
}

export const groupPageArgsOf = (args: unknown): GroupPageArgs => ({
  title: textAt(args, 'title'),
  pid: wholeAt(args, 'pid') ?? 0,
  tid: wholeAt(args, 'tid') ?? 0,
  type: wholeAt(args, 'type') ?? 0,
});

/** The group sign-in's camera steps: the place, the project and team, the kind, and the photo once taken. */
export interface SignShotArgs {
  imagePath: string;
  address: string;
  pid: number;
  tid: number;
  type: number;
}

export const signShotArgsOf = (args: unknown): SignShotArgs => ({
  imagePath: textAt(args, 'imagePath'),
  address: textAt(args, 'address'),
  pid: wholeAt(args, 'pid') ?? 0,
  tid: wholeAt(args, 'tid') ?? 0,
  type: wholeAt(args, 'type') ?? 0,
});

/** The member choice of a wage application: the half month and the members already picked. */
export interface SelectWorkersArgs {
  pid: number;
  month: string;
  /** 1 the first half, 2 the second. */
  half: number;
  picked: WageMember[];
}

export const selectWorkersArgsOf = (args: unknown): SelectWorkersArgs => ({
  pid: wholeAt(args, 'pid') ?? 0,
  month: textAt(args, 'month'),
  half: wholeAt(args, 'range') ?? 1,
  picked: mapsAt(args, 'data').map(wageMemberOf),
});

/** A new wage application (mode 0) or the resubmission of a refused one (mode 1, with its id and old request). */
export interface SalaryApplyArgs {
  pid: number;
  mode: number;
  wid: number;
  old: Resubmission | null;
}

export function salaryApplyArgsOf(args: unknown): SalaryApplyArgs {
  const mode = wholeAt(args, 'type') ?? 0;
  return {
    pid: wholeAt(args, 'id') ?? 0,
    mode,
    wid: mode === 1 ? (wholeAt(args, 'wid') ?? 0) : 0,
    old: mode === 1 ? resubmissionOf(own(args, 'data')) : null,
  };
}

/** The group sign-in lists: "date" is the month's (or the day's) seconds, and the day's list shows it as sent. */
export interface SignListArgs {
  pid: number;
  tid: number;
  date: number;
  dateline: number;
  dateLabel: string;
}

export const signListArgsOf = (args: unknown): SignListArgs => ({
  pid: wholeAt(args, 'pid') ?? 0,
  tid: wholeAt(args, 'tid') ?? 0,
  date: wholeAt(args, 'date') ?? 0,
  dateline: wholeAt(args, 'dateline') ?? 0,
  dateLabel: textAt(args, 'date'),
});

/** A wage application's detail: its id and the page it was opened from (the buttons it offers). */
export const applyDetailArgsOf = (args: unknown): { wid: number; pagetype: number } => ({
  wid: wholeAt(args, 'id') ?? 0,
  pagetype: wholeAt(args, 'pagetype') ?? 0,
});

/** A group sign-in opened from its list: its id, and the record the list already held (shown until the fresh one). */
export const identifyResultArgsOf = (args: unknown): { id: number; record: SignRecord | null } => ({
  id: wholeAt(args, 'id') ?? 0,
  record: signRecordOf(own(args, 'info')),
});

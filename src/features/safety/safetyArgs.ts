import type { RouteArgs } from '@/core/navigator';
import { own, textAt, wholeAt } from '@/core/loose';

// What each safety page is opened with, and its one reader. A page opened with no arguments at all (an empty map)
// loads nothing: its reader gives null. The hub passes its project on as it has it, none when it had none itself.

const opened = (raw: RouteArgs) => Object.keys(raw).length > 0;

/** "/viewSafePage": the safety hub of one project. */
export interface ViewSafePageArgs {
  pid: number | undefined;
  projectName: string;
}

export function viewSafePageArgsOf(raw: RouteArgs): { pid: number; projectName: string } | null {
  return opened(raw) ? { pid: wholeAt(raw, 'pid') ?? 0, projectName: textAt(raw, 'projectName') } : null;
}

/** "/viewSafeCheck": the project of the hidden-danger console, under "id". */
export interface ViewSafeCheckArgs {
  id: number | undefined;
  projectName: string;
}

export function viewSafeCheckArgsOf(raw: RouteArgs): { id: number; projectName: string } | null {
  return opened(raw) ? { id: wholeAt(raw, 'id') ?? 0, projectName: textAt(raw, 'projectName') } : null;
}

/** The pages that take the project alone: the terminals, the patrol points and a new one, the check records, the kinds and items, the statistics. */
export interface ProjectArgs {
  pid: number | undefined;
}

export function projectArgsOf(raw: RouteArgs): { pid: number } | null {
  return opened(raw) ? { pid: wholeAt(raw, 'pid') ?? 0 } : null;
}

/** "/waitReCheck": the project, under "id". */
export interface WaitReCheckArgs {
  id: number | undefined;
}

export function waitReCheckArgsOf(raw: RouteArgs): { id: number } | null {
  return opened(raw) ? { id: wholeAt(raw, 'id') ?? 0 } : null;
}

/** "/safeCheckIssue": the project and its name, shown in the form. */
export interface SafeCheckIssueArgs {
  pid: number | undefined;
  pName: string;
}

export function safeCheckIssueArgsOf(raw: RouteArgs): { pid: number; pName: string } | null {
  return opened(raw) ? { pid: wholeAt(raw, 'pid') ?? 0, pName: textAt(raw, 'pName') } : null;
}

/** "/safeCheckDetail": one record, the side it is seen from ("state") and whether a re-check is offered ("type"). */
export interface SafeCheckDetailArgs {
  id: number;
  state: number;
  type: number;
}

export function safeCheckDetailArgsOf(raw: RouteArgs): SafeCheckDetailArgs | null {
  return opened(raw) ? { id: wholeAt(raw, 'id') ?? 0, state: wholeAt(raw, 'state') ?? 0, type: wholeAt(raw, 'type') ?? 0 } : null;
}

/** "/answerReCheck": the record answered; "type" 1 is the team's reply, any other the issuer's re-check. */
export interface AnswerReCheckArgs {
  id: number;
  type: number;
}

export function answerReCheckArgsOf(raw: RouteArgs): { id: number; replying: boolean } | null {
  return opened(raw) ? { id: wholeAt(raw, 'id') ?? 0, replying: wholeAt(raw, 'type') === 1 } : null;
}

/** "/viewCheckQrCode": a patrol point's code picture; the list adds its record id ("cid", with "type" 1). */
export interface ViewCheckQrCodeArgs {
  qrCodeImg: string;
  title: string;
  cid?: number;
  type?: number;
}

export interface CodePage {
  path: string;
  title: string;
  /** The record to delete by; none after a creation. */
  cid: number | undefined;
}

export function viewCheckQrCodeArgsOf(raw: RouteArgs): CodePage {
  const listed = wholeAt(raw, 'type') === 1 && own(raw, 'cid') !== undefined;
  return { path: textAt(raw, 'qrCodeImg'), title: textAt(raw, 'title'), cid: listed ? (wholeAt(raw, 'cid') ?? 0) : undefined };
}

/** "/safeTrainList" and "/safetyStatistics" (their arguments are `ProjectArgs`): without a project the training list loads nothing. */
export function statsArgsOf(raw: RouteArgs): { pid: number } | null {
  return own(raw, 'pid') === undefined ? null : { pid: wholeAt(raw, 'pid') ?? 0 };
}

/** "/safeWorkConfig": the project whose limits are set; a page opened without it stays blank. */
export function safeWorkConfigArgsOf(raw: RouteArgs): { pid: number } | null {
  return Object.hasOwn(raw, 'pid') ? { pid: wholeAt(raw, 'pid') ?? 0 } : null;
}

/** "/securityPatrolRecord": the months of a project's patrols. */
export interface PatrolMonthsArgs {
  pid: number;
}

/** "/safetyCheckDate": the days of one month ("time"). */
export interface PatrolDaysArgs {
  pid: number;
  time: string;
}

/** "/safetyCheckDateInspector": the inspectors of one day, shown as "date", asked for by "dateline". */
export interface PatrolInspectorsArgs {
  pid: number;
  date: string;
  dateline: string;
}

/** "/safetyCheckTrack": one inspector's check-ins of a day. */
export interface PatrolTrackArgs {
  pid: number;
  name: string;
  dateline: number;
}

// The patrol levels read an unknown project as -1, as the server's lists do.
const patrolPid = (raw: RouteArgs) => wholeAt(raw, 'pid') ?? -1;

export function patrolMonthsArgsOf(raw: RouteArgs): PatrolMonthsArgs | null {
  return opened(raw) ? { pid: patrolPid(raw) } : null;
}

export function patrolDaysArgsOf(raw: RouteArgs): PatrolDaysArgs | null {
  return opened(raw) ? { pid: patrolPid(raw), time: textAt(raw, 'time') } : null;
}

export function patrolInspectorsArgsOf(raw: RouteArgs): PatrolInspectorsArgs | null {
  return opened(raw) ? { pid: patrolPid(raw), date: textAt(raw, 'date'), dateline: textAt(raw, 'dateline') } : null;
}

export function patrolTrackArgsOf(raw: RouteArgs): PatrolTrackArgs | null {
  return opened(raw) ? { pid: patrolPid(raw), name: textAt(raw, 'name'), dateline: wholeAt(raw, 'dateline') ?? 0 } : null;
}

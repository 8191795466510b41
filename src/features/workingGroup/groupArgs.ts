import type { RouteArgs } from '@/core/navigator';
import { type Loose, mapsAt, own, textAt, wholeAt } from '@/core/loose';
import { type SignRecord, signRecordOf, type SignReply } from './aiCamera/signRules';
import { type Resubmission, resubmissionOf, type WageMember, wageMemberOf } from './salary/wageRules';
// What the working group's pages open with (`…Args`, as their openers send it) and the one reader of each, which
// makes sense of a link's or the test hook's map too. `given` is false for a page opened with no argument at all:
// it then asks the server nothing.

const given = (raw: RouteArgs): boolean => Object.keys(raw).length > 0;

/** "班组设置". */
export interface TeamSettingArgs {
  pid: number;
  /** 0 when opened from the project list: saving then opens the console in this page's place. */
  type: number;
  title: string;
  /** The team's shift; left out for a new team. */
  sid?: number;
  /** 1 a contract team (its members on "/teamMember"), 2 a labour group. */
  teamStyle?: number;
  state?: number;
  /** Sent by the labour group's hub; this page reads no project name. */
  pname?: string;
}

/** `sid` stays undefined when the opener sent none (a new team). */
export interface TeamSettingOpened {
  given: boolean;
  pid: number;
  routeType: number;
  title: string;
  state: number;
  sid: number | undefined;
  teamStyle: number;
}

export const teamSettingArgsOf = (raw: RouteArgs): TeamSettingOpened => ({
  given: given(raw),
  pid: wholeAt(raw, 'pid') ?? 0,
  routeType: wholeAt(raw, 'type') ?? 0,
  title: textAt(raw, 'title'),
  state: wholeAt(raw, 'state') ?? -1,
  sid: own(raw, 'sid') === undefined ? undefined : (wholeAt(raw, 'sid') ?? 0),
  teamStyle: wholeAt(raw, 'teamStyle') ?? 1,
});

/** The member management (type 1) and a day's contract members (type 2). */
export type TeamMemberArgs =
  { type: 1; pid: number; tid: number; teamType: number; unitStr: string } | { type: 2; pid: number; date: string };

export interface TeamMemberOpened {
  given: boolean;
  mode: number;
  pid: number;
  tid: number;
  date: string;
  teamType: number;
  unitStr: string;
}

export const teamMemberArgsOf = (raw: RouteArgs): TeamMemberOpened => ({
  given: given(raw),
  mode: wholeAt(raw, 'type') ?? 0,
  pid: wholeAt(raw, 'pid') ?? 0,
  tid: wholeAt(raw, 'tid') ?? 0,
  date: textAt(raw, 'date'),
  teamType: wholeAt(raw, 'teamType') ?? 1,
  unitStr: textAt(raw, 'unitStr'),
});

/** The member being evaluated, as the member list hands him on; type 2 evaluates and removes him. */
export interface EvaluationTMemberArgs {
  tid: number;
  userId: number;
  username: string;
  worktypename: string;
  workerphoto: string;
  type: 1 | 2;
  /** Sent by both member lists; this page reads neither. */
  pid: number;
  isLabor: 0 | 1;
}

export interface EvaluationOpened {
  given: boolean;
  tid: number;
  mid: number;
  mode: number;
  workerphoto: string;
  username: string;
  worktypename: string;
}

export const evaluationTMemberArgsOf = (raw: RouteArgs): EvaluationOpened => ({
  given: given(raw),
  tid: wholeAt(raw, 'tid') ?? 0,
  mid: wholeAt(raw, 'userId') ?? 0,
  mode: wholeAt(raw, 'type') ?? 0,
  workerphoto: textAt(raw, 'workerphoto'),
  username: textAt(raw, 'username'),
  worktypename: textAt(raw, 'worktypename'),
});

/** The console of a group. */
export interface ViewPjGroupArgs {
  title: string;
  pid: number;
  tid: number;
  /** The team's kind: 1 with hours, 2 contract work; it decides the console's rows. */
  type: number;
  /** Sent after the team settings; the console reads no state. */
  state?: number;
}

export interface GroupConsoleOpened {
  given: boolean;
  title: string;
  pid: number;
  tid: number;
  type: number;
}

export const viewPjGroupArgsOf = (raw: RouteArgs): GroupConsoleOpened => ({
  given: given(raw),
  title: textAt(raw, 'title'),
  pid: wholeAt(raw, 'pid') ?? 0,
  tid: wholeAt(raw, 'tid') ?? 0,
  type: wholeAt(raw, 'type') ?? 0,
});

/** The contract record's day picker, under the group's title. */
export interface RecordContractArgs {
  pid: number;
  title: string;
}

export const recordContractArgsOf = (raw: RouteArgs): RecordContractArgs & { given: boolean } => ({
  given: given(raw),
  pid: wholeAt(raw, 'pid') ?? 0,
  title: textAt(raw, 'title'),
});

/** The project's wage applications. */
export interface ApplyRecordArgs {
  pid: number;
}

export const applyRecordArgsOf = (raw: RouteArgs): ApplyRecordArgs & { given: boolean } => ({
  given: given(raw),
  pid: wholeAt(raw, 'pid') ?? 0,
});

/** The group sign-in's start: the project and the team. */
export interface SignTypeChooseArgs {
  pid: number;
  tid: number;
}

export const signTypeChooseArgsOf = (raw: RouteArgs): SignTypeChooseArgs & { given: boolean } => ({
  given: given(raw),
  pid: wholeAt(raw, 'pid') ?? 0,
  tid: wholeAt(raw, 'tid') ?? 0,
});

/** The group sign-in's camera: the place, the project and team, and the kind (1 start, 2 end of work). */
export interface CustomImagePickerArgs {
  address: string;
  pid: number;
  tid: number;
  type: number;
}

export const customImagePickerArgsOf = (raw: RouteArgs): CustomImagePickerArgs => ({
  address: textAt(raw, 'address'),
  pid: wholeAt(raw, 'pid') ?? 0,
  tid: wholeAt(raw, 'tid') ?? 0,
  type: wholeAt(raw, 'type') ?? 0,
});

/** The upload of the photo once taken. */
export interface IdentifingImageArgs extends CustomImagePickerArgs {
  imagePath: string;
}

export const identifingImageArgsOf = (raw: RouteArgs): IdentifingImageArgs => ({
  ...customImagePickerArgsOf(raw),
  imagePath: textAt(raw, 'imagePath'),
});

/** The recognition of the photo, as the server answered the upload: the record is the whole argument map. */
export type IdentifySuccessArgs = SignReply;

/** The recognition; null when it came empty. */
export const identifySuccessArgsOf = (raw: RouteArgs): SignRecord | null => signRecordOf(raw);

/** A group sign-in opened from its list by id, or a scanned one with its record. */
export type ViewIdentifyResultArgs = { id: number } | { info: Loose };

/** Its id (0 for a scanned one: no request), and the record the opener already held (shown until the fresh one). */
export const viewIdentifyResultArgsOf = (raw: RouteArgs): { id: number; record: SignRecord | null } => ({
  id: wholeAt(raw, 'id') ?? 0,
  record: signRecordOf(own(raw, 'info')),
});

/** The months of the group sign-ins; the team goes on to the days. */
export interface SignListMonthArgs {
  pid: number;
  tid: number;
}

export const signListMonthArgsOf = (raw: RouteArgs): SignListMonthArgs & { given: boolean } => ({
  given: given(raw),
  pid: wholeAt(raw, 'pid') ?? 0,
  tid: wholeAt(raw, 'tid') ?? 0,
});

/** The days of one month: "date" is the month's seconds. */
export interface SignListDayArgs {
  pid: number;
  /** Sent by the months; the days read no team. */
  tid: number;
  date: number;
}

export const signListDayArgsOf = (raw: RouteArgs): { given: boolean; pid: number; date: number } => ({
  given: given(raw),
  pid: wholeAt(raw, 'pid') ?? 0,
  date: wholeAt(raw, 'date') ?? 0,
});

/** The sign-ins of one day: "date" is the day as shown, "dateline" its seconds. */
export interface SignListDetailArgs {
  pid: number;
  date: string;
  dateline: number;
}

export const signListDetailArgsOf = (raw: RouteArgs): { given: boolean; pid: number; dateline: number; dateLabel: string } => ({
  given: given(raw),
  pid: wholeAt(raw, 'pid') ?? 0,
  dateline: wholeAt(raw, 'dateline') ?? 0,
  dateLabel: textAt(raw, 'date'),
});

/** The face features of a project's people. */
export interface ViewFacialCharacteristicArgs {
  pid: number;
}

export const viewFacialCharacteristicArgsOf = (raw: RouteArgs): ViewFacialCharacteristicArgs & { given: boolean } => ({
  given: given(raw),
  pid: wholeAt(raw, 'pid') ?? 0,
});

/** A new wage application (type 0) or the resubmission of a refused one (type 1, with its id and old request). */
export type SalaryApplyPageArgs = { id: number; type: 0 } | { id: number; type: 1; wid: number; data: Loose };

export interface SalaryApplyOpened {
  given: boolean;
  pid: number;
  mode: number;
  wid: number;
  old: Resubmission | null;
}

export function salaryApplyPageArgsOf(raw: RouteArgs): SalaryApplyOpened {
  const mode = wholeAt(raw, 'type') ?? 0;
  return {
    given: given(raw),
    pid: wholeAt(raw, 'id') ?? 0,
    mode,
    wid: mode === 1 ? (wholeAt(raw, 'wid') ?? 0) : 0,
    old: mode === 1 ? resubmissionOf(own(raw, 'data')) : null,
  };
}

/** The member choice of a wage application: the half month ("range" 1 the first half, 2 the second) and the members already picked. */
export interface SelectWorkersArgs {
  pid: number;
  month: string;
  range: number;
  data: Loose[];
}

export interface SelectWorkersOpened {
  given: boolean;
  pid: number;
  month: string;
  half: number;
  picked: WageMember[];
}

export const selectWorkersArgsOf = (raw: RouteArgs): SelectWorkersOpened => ({
  given: given(raw),
  pid: wholeAt(raw, 'pid') ?? 0,
  month: textAt(raw, 'month'),
  half: wholeAt(raw, 'range') ?? 1,
  picked: mapsAt(raw, 'data').map(wageMemberOf),
});

/** A wage application's detail: its id and the page it was opened from (the buttons it offers). */
export interface ApplyDetailArgs {
  id: number;
  pagetype: number;
  /** Sent by the record list; the detail reads neither. */
  state?: number;
  pid?: number;
}

export const applyDetailArgsOf = (raw: RouteArgs): { given: boolean; wid: number; pagetype: number } => ({
  given: given(raw),
  wid: wholeAt(raw, 'id') ?? 0,
  pagetype: wholeAt(raw, 'pagetype') ?? 0,
});

/** The group's corrections waiting and done: "id" is the project. */
export interface WaitCorrectArgs {
  id: number;
  /** Sent by the console; the list reads no shift. */
  sid?: number;
}

export interface CorrectRecordArgs {
  id: number;
}

/** Both correction lists read the project alone. */
export const dangerListArgsOf = (raw: RouteArgs): { given: boolean; pid: number } => ({
  given: given(raw),
  pid: wholeAt(raw, 'id') ?? 0,
});

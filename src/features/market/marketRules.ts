import { commentRowOf, type CommentRow } from '@/components/comment/commentRecords';
import { isMap, maps, own, text, textAt, whole, wholeAt } from '@/core/loose';
import type { RouteArgs, RouteName } from '@/core/navigator';
import { recommendedWorkersOf, type RecommendedWorker } from './marketRecords';

/** The market's rules, apart from its views. */
type Json = Record<string, unknown>;

// ---- posting hub ----

export type HubEntry = 'recruit' | 'manager' | 'second' | 'jobWanted';

export type HubAction =
  | { kind: 'route'; name: RouteName }
  | { kind: 'jobPost' }
  | { kind: 'identity' }
  | { kind: 'notCertified'; isCompany: boolean; lockBackdrop: boolean }
  | { kind: 'tips'; content: string };

export const ENTERPRISE_ONLY = '该功能只有企业用户才能使用';
export const PERSONAL_ONLY = '该功能只有个人用户才能使用';

/** What an entry of the hub does for a logged-in user of a type. */
export function hubAction(entry: HubEntry, type: number): HubAction {
  if (type === 0) return { kind: 'identity' };
  switch (entry) {
    case 'recruit':
      return type === 1 ? { kind: 'notCertified', isCompany: true, lockBackdrop: false } : { kind: 'route', name: '/projectRelease' };
    case 'manager':
      return type === 10 ? { kind: 'route', name: '/manageRelease' } : { kind: 'tips', content: ENTERPRISE_ONLY };
    case 'second':
      if (type === 1) return { kind: 'notCertified', isCompany: true, lockBackdrop: true };
      return type > 1 ? { kind: 'route', name: '/secondRelease' } : { kind: 'tips', content: ENTERPRISE_ONLY };
    case 'jobWanted':
      if (type === 1) return { kind: 'notCertified', isCompany: false, lockBackdrop: false };
      return type >= 2 && type <= 4 ? { kind: 'jobPost' } : { kind: 'tips', content: PERSONAL_ONLY };
  }
}

/**
 * A work-type list with the blank entry that stands for a type of the user's own, appended when the list's last
 * entry has a name; null when there is no list to take.
 */
export function withBlankEntry(list: unknown, tag: number | undefined): Json[] | null {
  const rows = Array.isArray(list) ? maps(list) : null;
  const last = rows?.at(-1);
  if (!rows || !last || textAt(last, 'worktypename') === '') return null;
  const blank: Json = { typeimage: '', worktypename: '', worktypeid: own(last, 'worktypeid') };
  if (tag !== undefined) blank['tag'] = tag;
  return [...rows, blank];
}

// ---- success pages ----

export const headline = (fract: number): string => (fract < 1 ? '发布成功' : '恭喜您!');
export const recommendTitle = (type: number): string => (type !== 0 ? '以下是为您推荐的工人' : '以下是为您推荐的工作');
/** Where "知道了" leads: the worker list after a recruitment post, the job list after a job-wanted notice. */
export const afterSuccess = (type: number): RouteName => (type !== 0 ? '/workList' : '/projectList');

/** Every record with the did marked as contacted; the others unchanged. */
export function markCalled<T extends { did: number | null; called: boolean }>(rows: readonly T[], did: number): T[] {
  return rows.map((r) => (r.did === did ? { ...r, called: true } : r));
}

// ---- worker list ----

/**
 * `part` of a positive `total` as a percentage cut toward zero, in whole numbers: in floating point 29 / 100 × 100
 * falls just short of 29 and would read 28.
 */
function wholePercent(part: number, total: number): number {
  const scaled = part * 100;
  return (scaled - (scaled % total)) / total;
}

/** Whole percentage of good reviews, cut toward zero; null without reviews. */
export function goodRate(total: unknown, good: unknown): number | null {
  const t = whole(total) ?? 0;
  if (t < 1) return null;
  return wholePercent(whole(good) ?? 0, t);
}

/** "好评66%" for 2 good of 3; nothing without reviews or without a good one. */
export function praiseLabel(total: unknown, good: unknown): string | null {
  const rate = goodRate(total, good);
  return rate !== null && rate >= 1 ? `好评${rate}%` : null;
}

/** A filter head shows at most three characters of a name, then "...". */
export const cutHead = (name: string): string => ([...name].length > 3 ? [...name].slice(0, 3).join('') + '...' : name);

export function rowLabels(did: unknown): [string, string] {
  return whole(did) === 0 ? ['擅长技能 : ', '工作地点 : '] : ['求职工种 : ', '求职区域 : '];
}

export type PublishGate = 'login' | 'identity' | 'reviewing' | 'notCertified' | 'publish';

export const UNDER_REVIEW = '认证正在审核中, 审核通过后才能发布!';

export function publishGate(loggedIn: boolean, type: number | null, waiting: number | null): PublishGate {
  if (!loggedIn) return 'login';
  if (type === 0) return 'identity';
  if (waiting === 1) return 'reviewing';
  if ((type ?? 0) <= 1) return 'notCertified';
  return 'publish';
}

// ---- worker profile ----

/** The album's photos: "skill" split at ",", empty pieces dropped, so one path is one photo. */
export const albumPaths = (skill: unknown): string[] =>
  text(skill)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');

/** "查看更多" shows from 5 posts on. */
export const showsMore = (count: unknown): boolean => (whole(count) ?? 0) > 4;

/** The preview after a new comment: the new one first, three kept. */
export function withNewComment(preview: readonly CommentRow[], added: unknown): CommentRow[] {
  const first = isMap(added) ? [commentRowOf(added)] : [];
  return [...first, ...preview].slice(0, 3);
}

// ---- reviews ----

export interface ReviewRates {
  good: number;
  bad: number;
}

/** The two rates, each cut to its whole part on its own; both 0 without reviews. */
export function reviewRates(data: Json): ReviewRates {
  const total = wholeAt(data, 'totalappraise') ?? 0;
  if (total <= 0) return { good: 0, bad: 0 };
  const rate = (n: unknown) => wholePercent(whole(n) ?? 0, total);
  return { good: rate(own(data, 'goodnum')), bad: rate(own(data, 'badnum')) };
}

export const RISK_TEXT = '该用户存在不良行为记录, 请警惕';

// ---- entrusted recruitment ----

/** Benefit chips in the order of the text; none for an empty one. */
export const welfareChips = (welfare: unknown): string[] =>
  text(welfare)
    .split(',')
    .map((w) => w.trim())
    .filter((w) => w !== '');

/** The sign-up count after one more: null when the shown count is no whole number (the page reloads instead). */
export function countAfterSignUp(enrollment: unknown): string | null {
  const n = whole(enrollment);
  return n === null ? null : String(n + 1);
}

// ---- rush gigs ----

export type RushMode = 1 | 2;

export const CHOOSE = '选择';

export interface RushForm {
  worktypename: string;
  worktypeid: number;
  membernum: string;
  price: string;
  settlement: string;
  payrolldetails: number;
  date: string;
  area: string;
  province: string;
  city: string;
  zone: string;
}

export const EMPTY_RUSH: RushForm = {
  worktypename: CHOOSE,
  worktypeid: -1,
  membernum: '',
  price: '',
  settlement: CHOOSE,
  payrolldetails: -1,
  date: CHOOSE,
  area: CHOOSE,
  province: '',
  city: '',
  zone: '',
};

/** Empties the form; the settlement days stay, as they are sent only after a new choice. */
export const clearedRush = (form: RushForm): RushForm => ({ ...EMPTY_RUSH, payrolldetails: form.payrolldetails });

/** The first gap of the form, or null when it may be posted. */
export function rushProblem(form: RushForm, mode: RushMode): string | null {
  if (form.worktypename === CHOOSE) return mode === 1 ? '请选择工种' : '请选择技能';
  if (mode === 1) {
    if (form.membernum === '') return '请输入所需人数';
    if (form.price === '') return '请输入工价';
    if (form.settlement === CHOOSE) return '请选择结算方式';
    if (form.date === CHOOSE) return '请选择突击时间';
  }
  if (form.area !== CHOOSE && form.province !== '') return null;
  return mode === 1 ? '请选择突击位置' : '请选择突击区域';
}

/** Whether the page may close without asking. */
export function rushUntouched(form: RushForm, mode: RushMode): boolean {
  if (mode === 2) return form.worktypeid === -1 && form.area === CHOOSE;
  return (
    form.worktypeid === -1 &&
    form.membernum === '' &&
    form.price === '' &&
    form.settlement === CHOOSE &&
    form.date === CHOOSE &&
    form.area === CHOOSE
  );
}

export function rushPost(form: RushForm, mode: RushMode): { action: string; params: Record<string, string | number> } {
  const place = { province: form.province, city: form.city, zone: form.zone };
  if (mode === 2) return { action: 'ReleaseTempFindWorker', params: { worktypeid: form.worktypeid, ...place } };
  return {
    action: 'ReleaseTempRecruit',
    params: {
      worktypeid: form.worktypeid,
      membernum: form.membernum,
      price: form.price,
      payrolldetails: form.payrolldetails,
      date: form.date,
      ...place,
    },
  };
}

/** Digits only, as the price field keeps them. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** A rush job's "type" from a route: a missing or malformed one reads as 0, the deep links' default. */
export function rushType(value: unknown): number {
  return whole(value) ?? 0;
}

export interface RushCodes {
  call: number;
  report: string;
  collect: string;
}

export const rushCodes = (type: number): RushCodes =>
  type === 0 ? { call: 9, report: '6', collect: '7' } : { call: 10, report: '2', collect: '2' };

/** Price and settlement as shown: as sent for a record of type 1, with their units otherwise. */
export function rushValues(record: Json): { price: string; settlement: string } {
  const asSent = wholeAt(record, 'type') === 1;
  return {
    price: asSent ? textAt(record, 'price') : `${textAt(record, 'price')}元/天`,
    settlement: asSent ? textAt(record, 'payrolldetails') : `${textAt(record, 'payrolldetails')}天结清`,
  };
}

/** The rush lists' cursor: the last row's "linenumber" and "type" travel together. */
export const rushCursorOf = (row: Json): string => `${wholeAt(row, 'linenumber') ?? 0}:${wholeAt(row, 'type') ?? 0}`;
export const FIRST_RUSH_CURSOR = '0:0';

export function rushCursorParams(cursor: string | number | undefined): { minid: number; type: number } {
  const [minid, type] = String(cursor ?? FIRST_RUSH_CURSOR).split(':');
  return { minid: whole(minid) ?? 0, type: whole(type) ?? 0 };
}

// ---- route arguments ----

/** "/workInfo": the worker ("id"); "usertype" 10 opens it from the member centre, which shows his number. */
export interface WorkInfoArgs {
  id: number | null;
  usertype?: number;
}

export function workInfoArgsOf(raw: RouteArgs): { id: number; viewNumber: boolean } {
  return { id: wholeAt(raw, 'id') ?? 0, viewNumber: wholeAt(raw, 'usertype') === 10 };
}

/** "/praiseInfo": whose reviews ("id"); "type" 1 is the user's own. */
export interface PraiseInfoArgs {
  id: number | null | undefined;
  type: 0 | 1;
}

/** Without a whole-number id nothing is asked for. */
export function praiseInfoArgsOf(raw: RouteArgs): { id: number | null; own: boolean } {
  return { id: wholeAt(raw, 'id'), own: wholeAt(raw, 'type') === 1 };
}

/** "/entrustedRecruitmentInfo": the entrusted job. */
export interface EntrustedRecruitmentInfoArgs {
  id: number | null;
}

/** Without a whole-number id there is nothing to ask for. */
export function entrustedRecruitmentInfoArgsOf(raw: RouteArgs): { id: number | null } {
  return { id: wholeAt(raw, 'id') };
}

/** "/assaultList": 1 the rush workers, 2 the rush jobs. */
export interface AssaultListArgs {
  findWork: number;
}

export function assaultListArgsOf(raw: RouteArgs): { mode: number } {
  return { mode: wholeAt(raw, 'findWork') ?? 1 };
}

/** "/assaultInfo": the rush job ("id") and its "type", sent as digits. */
export interface AssaultInfoArgs {
  id: number | null;
  type: string;
}

export function assaultInfoArgsOf(raw: RouteArgs): { jobId: number; jobType: number } {
  return { jobId: wholeAt(raw, 'id') ?? -1, jobType: rushType(own(raw, 'type')) };
}

/** "/creditList": the recommended workers of the credit notice, as the server sent them. */
export interface CreditListArgs {
  list: unknown;
}

export function creditListArgsOf(raw: RouteArgs): { records: RecommendedWorker[] } {
  return { records: recommendedWorkersOf(own(raw, 'list')) };
}

/** "/creditSuccessFraction": the workers recommended after a post, and the credit points it was granted. */
export interface CreditSuccessFractionArgs {
  datas: readonly Json[];
  fract: number;
}

/** Points that are no whole number read as 50. */
export function creditSuccessFractionArgsOf(raw: RouteArgs): { records: RecommendedWorker[]; fract: number } {
  return { records: recommendedWorkersOf(own(raw, 'datas')), fract: wholeAt(raw, 'fract') ?? 50 };
}

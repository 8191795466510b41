import { flagAt, isMap, type Loose, map, maps, mapsAt, numAt, own, text, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import type { User } from '@/core/user/user';

export const TEAM_TYPES = [
  { title: '全部班组', value: 0 },
  { title: '常规班组', value: 1 },
  { title: '突击班组', value: 2 },
] as const;

/** What "我要入驻" leads to, in the order the checks run. */
export type EnterDecision = { kind: 'toast'; text: string } | { kind: 'check' } | { kind: 'noPermission' };

export function enterDecision(user: Pick<User, 'waiting'> | null, type: number | null, limited: boolean): EnterDecision {
  if (user?.waiting === 1) return { kind: 'toast', text: '企业认证正在审核中, 无法创建班组' };
  if (type === 3 || type === 4) return limited ? { kind: 'toast', text: '您创建的班组已达上限' } : { kind: 'check' };
  if (type === 10) return { kind: 'toast', text: '该功能只有个人用户才能使用' };
  return { kind: 'noPermission' };
}

/** What the "CheckIsAddTeam" answer leads to. */
export type CheckOutcome = { kind: 'insufficient' } | { kind: 'confirm'; fract: number } | { kind: 'enter' };

export function checkOutcome(r: { code: number; data: unknown } | null): CheckOutcome {
  const d = r && typeof r.data === 'object' && r.data !== null ? (r.data as Record<string, unknown>) : null;
  if (r?.code !== 1 || !d || d['ispopup'] !== 1) return { kind: 'enter' };
  const fract = Number(d['fract'] ?? 0);
  const total = Number(d['totalfract'] ?? 0);
  return total - fract < 0 ? { kind: 'insufficient' } : { kind: 'confirm', fract };
}

/** A join request's refusal by the applicant's user type; null when he may apply. */
export function joinRefusal(vtype: number | null | undefined): string | null {
  if (vtype === 10) return '认证企业无法申请加入班组。';
  if (vtype === 3) return '工长无法申请加入班组。';
  if (vtype === 4) return '认证工长无法申请加入班组。';
  return null;
}

/** A team name of more than 10 characters takes two lines: the first 10, then the rest. */
export function nameLines(name: string): string[] {
  const c = Array.from(name);
  return c.length > 10 ? [c.slice(0, 10).join(''), c.slice(10).join('')] : [name];
}

/** A member entry as the team forms send it in "numberstr". */
export interface MemberEntry {
  name: string;
  usertel: string;
  hidetel: string;
  workerphoto: string;
  [key: string]: unknown;
}

/** "/teamMemberList": the members chosen so far and the team's head count, which caps them. */
export interface TeamMemberListArgs {
  teams: readonly MemberEntry[];
  numbers: number;
}

/** The members to start from (a copy) and the cap; 0 when none was sent. */
export const teamMemberListArgsOf = (raw: RouteArgs): { members: MemberEntry[]; limit: number } => ({
  members: [...(mapsAt(raw, 'teams') as MemberEntry[])],
  limit: wholeAt(raw, 'numbers') ?? 0,
});

/** "/teamAddMemberFan": the members chosen so far, so a fan among them cannot be added twice. */
export interface TeamAddMemberFanArgs {
  datas: readonly MemberEntry[];
}

/** The members chosen so far (a copy). */
export const teamAddMemberFanArgsOf = (raw: RouteArgs): MemberEntry[] => [...(mapsAt(raw, 'datas') as MemberEntry[])];

/** "/teamInfo": the team; null from a row that had none. */
export interface TeamInfoArgs {
  id: number | null;
}

/** The team of an opening; NaN for one that reads as no number (nothing is found then). */
export const teamInfoArgsOf = (raw: RouteArgs): number => numAt(raw, 'id') ?? Number.NaN;

/** The number with its 4th to 7th characters hidden. */
export function hideTel(tel: string): string {
  return tel.length < 7 ? tel : tel.slice(0, 3) + '****' + tel.slice(7);
}

export function memberOf(name: unknown, usertel: unknown): MemberEntry {
  const tel = text(usertel);
  return { name: typeof name === 'string' ? name : '', usertel: tel, hidetel: hideTel(tel), workerphoto: '' };
}

export interface TeamFormState {
  workLabel: string;
  teamType: number;
  headCount: number;
  areaLabel: string;
  members: number;
}

/** The first failed check of a team form, in the order they run; null when it may be saved. */
export type FormFault = { toast: string } | { tips: '班组人数' | '班组成员' };

/** The head-count checks of both team forms: entered, and at least 3. */
export function headCountFault(headCount: number): FormFault | null {
  if (headCount < 0 || !Number.isInteger(headCount)) return { toast: '请输入班组人数' };
  if (headCount < 3) return { tips: '班组人数' };
  return null;
}

export function teamFormFault(s: TeamFormState): FormFault | null {
  if (s.workLabel === '选择' || s.workLabel === '') return { toast: '请选择班组工种' };
  // Only "not chosen" is refused: a loaded team keeps the type the server gave it.
  if (s.teamType === -1) return { toast: '请选择班组类型' };
  const head = headCountFault(s.headCount);
  if (head) return head;
  if (s.areaLabel === '选择' || s.areaLabel === '') return { toast: '请选择所在省市' };
  if (s.members < 3) return { tips: '班组成员' };
  return null;
}

/** The team-type label: 1 and 2 name their type, anything else asks for a choice. */
export function teamTypeLabel(type: unknown): string {
  return type === 1 ? '常规班组' : type === 2 ? '突击班组' : '选择';
}

/** A loaded team's type as both forms take it: the server's type (-1 when absent), and any type but 1 reads as a rush team. */
function loadedTeamType(d: Loose): { teamType: number; typeLabel: string } {
  const teamType = wholeAt(d, 'type') ?? -1;
  return { teamType, typeLabel: teamType === 1 ? '常规班组' : '突击班组' };
}

/** Whether one more member may join a list under a limit (0: none). */
export function memberAddFault(list: readonly MemberEntry[], limit: number, entry: MemberEntry): string | null {
  if (limit > 0 && list.length >= limit) return `班组成员最多可添加${limit}`;
  if (list.some((m) => String(m.usertel) === entry.usertel)) return '该用户已经添加为班组成员';
  return null;
}

/** The add cell after the members: hidden once an entered head count is reached. */
export const showsAddCell = (headCount: number, members: number): boolean => headCount < 0 || members < headCount;

/** What the team forms keep while the leader types. */
export interface TeamForm {
  workLabel: string;
  worktypeid: number;
  teamType: number;
  /** What the "班组类型" row reads: the pick's title, or what the loaded team's type reads as. */
  typeLabel: string;
  headText: string;
  province: string;
  city: string;
  members: MemberEntry[];
}

/** The edit form as the "GetMyTeamInfo" record fills it; the members stay the server's entries. */
export function editFormOf(data: unknown): {
  form: TeamForm;
  id: number | null;
  projects: Record<string, unknown>[] | null;
} | null {
  const d = map(data);
  if (!d) return null;
  const projects = own(d, 'teamproject');
  const teamnum = wholeAt(d, 'teamnum');
  return {
    form: {
      workLabel: textAt(d, 'teamname') || '选择',
      worktypeid: wholeAt(d, 'worktypeid') ?? 0,
      ...loadedTeamType(d),
      headText: teamnum === null || teamnum < 0 ? '' : String(teamnum),
      province: textAt(d, 'province'),
      city: textAt(d, 'city'),
      members: mapsAt(d, 'number') as MemberEntry[],
    },
    id: wholeAt(d, 'id'),
    projects: Array.isArray(projects) ? maps(projects) : null,
  };
}

/** A fan already in the team: his number equals a chosen member's, spaces around either aside. */
export function fanIsMember(tel: unknown, chosen: readonly { usertel?: unknown }[]): boolean {
  const t = tel === null || tel === undefined ? '' : String(tel).trim();
  return chosen.some((m) => (m.usertel === null || m.usertel === undefined ? '' : String(m.usertel).trim()) === t);
}

/** A team as the directory and the leader's list show it. */
export interface TeamRow {
  id: number | null;
  name: string;
  /** 1 a regular team, 2 a rush team; anything else shows no badge. */
  type: number | null;
  /** The head count as sent. */
  headCount: string;
  province: string;
  city: string;
}

export function teamRowOf(raw: unknown): TeamRow {
  return {
    id: numAt(raw, 'id'),
    name: textAt(raw, 'teamname'),
    type: wholeAt(raw, 'type'),
    headCount: textAt(raw, 'teamnum'),
    province: textAt(raw, 'province'),
    city: textAt(raw, 'city'),
  };
}

/** The leader's own teams ("GetMyTeamList"); null when the answer is no map. */
export const myTeamRowsOf = (data: unknown): TeamRow[] | null => (isMap(data) ? mapsAt(data, 'rows').map(teamRowOf) : null);

/** The directory's counters. */
export interface TeamCounts {
  total: number;
  cgnum: number;
  tjnum: number;
}

/** A "GetTeamList" page: its rows and counters; null when it is no map. */
export function teamPageOf(data: unknown): { rows: TeamRow[]; meta: TeamCounts } | null {
  const d = map(data);
  if (!d) return null;
  const meta = { total: numAt(d, 'total') ?? 0, cgnum: numAt(d, 'cgnum') ?? 0, tjnum: numAt(d, 'tjnum') ?? 0 };
  return { rows: mapsAt(d, 'rows').map(teamRowOf), meta };
}

/** The "IsEnterMyTeam" answer: whether the leader has entered as many teams as he may; null when it is no map. */
export function teamLimitOf(data: unknown): boolean | null {
  if (!isMap(data)) return null;
  const limit = own(data, 'islimited');
  return limit === true || limit === 1;
}

/** One team of the directory as its detail page shows it. */
export interface TeamDetail extends TeamRow {
  leaderId: number | null;
  leaderName: string;
  /** The user has joined it. */
  joined: boolean;
  collected: boolean;
  /** The project experiences; null when the server sent no list. */
  projects: Loose[] | null;
}

/** The "GetTeamInfo" record; null when it is no map. */
export function teamDetailOf(raw: unknown): TeamDetail | null {
  const d = map(raw);
  if (!d) return null;
  const projects = own(d, 'teamproject');
  return {
    ...teamRowOf(d),
    leaderId: numAt(d, 'workerid'),
    leaderName: textAt(d, 'workername'),
    joined: own(d, 'strate') === 1,
    collected: flagAt(d, 'isstore'),
    projects: Array.isArray(projects) ? maps(projects) : null,
  };
}

/** A fan of the leader, a candidate member. */
export interface Fan {
  /** The list's cursor; 0 when absent. */
  did: number;
  /** The key and mark of the row: the id as sent. */
  key: string;
  name: string;
  tel: string;
  hidetel: string;
  photo: string;
}

export function fanOf(raw: unknown): Fan {
  return {
    did: numAt(raw, 'did') ?? 0,
    key: textAt(raw, 'did'),
    name: textAt(raw, 'workername'),
    tel: textAt(raw, 'tel'),
    hidetel: textAt(raw, 'hidetel'),
    photo: textAt(raw, 'workerphoto'),
  };
}

export const fanEntryOf = (fan: Fan): MemberEntry => ({ name: fan.name, usertel: fan.tel, hidetel: fan.hidetel, workerphoto: fan.photo });

/** A member entry from a picked contact or a typed pair, under the name key the picker uses. */
export const pickedMemberOf = (picked: unknown, nameKey: 'name' | 'workername'): MemberEntry =>
  memberOf(own(picked, nameKey), own(picked, 'usertel'));

/** The edit form's entry of a typed pair: the name and number only. */
export const typedMemberOf = (typed: unknown): MemberEntry =>
  ({ name: textAt(typed, 'name'), usertel: textAt(typed, 'usertel') }) as MemberEntry;

/** The team in creation as "GetCreatingMyTeam" holds it; null when it is no map. */
export function creatingTeamOf(data: unknown): {
  form: TeamForm;
  id: number;
  projects: Loose[] | null;
  inReview: boolean;
} | null {
  const d = map(data);
  if (!d) return null;
  const projects = own(d, 'teamproject');
  return {
    form: {
      workLabel: textAt(d, 'teamname') || '选择',
      worktypeid: numAt(d, 'worktypeid') ?? 0,
      ...loadedTeamType(d),
      headText: textAt(d, 'teamnum'),
      province: textAt(d, 'province'),
      city: textAt(d, 'city'),
      members: mapsAt(d, 'number').map((m) => pickedMemberOf(m, 'name')),
    },
    id: numAt(d, 'id') ?? 0,
    projects: Array.isArray(projects) ? maps(projects) : null,
    inReview: own(d, 'state') === 1,
  };
}

/** The leader's default team ("GetDefaultTeamWorker") as member entries. */
export const defaultMembersOf = (data: unknown): MemberEntry[] => maps(data).map((w) => pickedMemberOf(w, 'workername'));

/** The id "AddTeam" gives the saved team (0 when absent) and the points "EnterMyTeam" took (0 when absent). */
export const savedTeamIdOf = (data: unknown): number => numAt(data, 'id') ?? 0;
export const enterFractOf = (data: unknown): number => numAt(data, 'fract') ?? 0;

/** A project experience's id, as the server sent it (the delete sends it back unchanged). */
export const projectIdOf = (p: Loose): unknown => own(p, 'id');

/** A work type picked on "/workTypeSelected"; null for no pick. */
export function pickedWorkOf(r: unknown): { workLabel: string; worktypeid: number } | null {
  const name = own(r, 'worktypename');
  return typeof name === 'string' ? { workLabel: name, worktypeid: numAt(r, 'worktypeid') ?? 0 } : null;
}

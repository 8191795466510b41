import { flagAt, isMap, mapsAt, own, text, textAt, whole, wholeAt, type Loose } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { SkillLevel } from '@/core/data/skillLevel';
import { clockSecondsText } from '@/core/time/dayText';
import { TimeTool } from '@/core/time/timeTool';

export type Json = Record<string, unknown>;

/** The day of a Unix-seconds time as yyyy-MM-dd; empty for no time. */
export function dayOf(seconds: unknown): string {
  const s = whole(seconds);
  if (s === null) return '';
  try {
    return TimeTool.formatChatTime(s, 3);
  } catch {
    return '';
  }
}

// ---- the personnel list ----

export const PERSONNEL_PAGE_SIZE = 15;

export const PERSONNEL_TABS = [
  { code: 0, title: '未分班工人' },
  { code: 1, title: '全部工人' },
  { code: 2, title: '已移除工人' },
] as const;
export type TabCode = 0 | 1 | 2;
export const REMOVED_TAB: TabCode = 2;

/** The team entry of a row's management panel. */
export type TeamEntry = 'none' | 'remove' | 'assign';
export function teamEntryOf(row: Json): TeamEntry {
  const group = wholeAt(row, 'isgroup') ?? 0;
  const manager = wholeAt(row, 'ismanager') ?? 0;
  if (manager === 1 && group === 0) return 'none';
  if (manager === 1 && group > 0) return 'remove';
  return 'assign';
}

export const TEAM_ENTRY_TEXT: Record<Exclude<TeamEntry, 'none'>, string> = { remove: '移除班组', assign: '分配至' };

/** The selection of the batch removal: ids in the order they were picked, and the all-selected flag. */
export interface Selection {
  ids: readonly number[];
  all: boolean;
}
export const NO_SELECTION: Selection = { ids: [], all: false };

export type SelectionAction =
  { kind: 'toggle'; id: number } | { kind: 'all'; rowIds: readonly number[] } | { kind: 'removed'; id: number } | { kind: 'reload' };

/**
 * Every new first page (search, pull, event, tab, reload after a write) starts the selection afresh, so a
 * batch removal names only rows on screen.
 */
export function selectionReducer(s: Selection, a: SelectionAction): Selection {
  switch (a.kind) {
    case 'toggle':
      return { ...s, ids: s.ids.includes(a.id) ? s.ids.filter((x) => x !== a.id) : [...s.ids, a.id] };
    case 'all': {
      const all = !s.all;
      return { all, ids: all ? [...new Set(a.rowIds)] : [] };
    }
    case 'removed':
      return { ...s, ids: s.ids.filter((x) => x !== a.id) };
    case 'reload':
      return NO_SELECTION;
  }
}

export function selectAllLabel(s: Selection, rowCount: number): '全选' | '全不选' {
  return s.all && s.ids.length >= rowCount ? '全不选' : '全选';
}

export const rowId = (row: Json): number | undefined => wholeAt(row, 'id') ?? undefined;

/** The five lines of a row. */
export function rowLines(row: Json): {
  name: string;
  worktype: string;
  team: string;
  noTeam: boolean;
  day: string;
  company: string;
  noCompany: boolean;
} {
  const team = textAt(row, 'teamname');
  const company = textAt(row, 'owncompany');
  return {
    name: textAt(row, 'realname'),
    worktype: textAt(row, 'worktypename'),
    team: team === '' ? '无' : team,
    noTeam: team === '',
    day: dayOf(own(row, 'createtime')),
    company: company === '' ? '暂未选择' : company,
    noCompany: company === '',
  };
}

/** One worker of the personnel list as "getprojectuserlist" sends it. */
export interface PersonnelRow {
  id: number | undefined;
  /** The id as sent, for the row's key. */
  idText: string;
  realname: string;
  worktypename: string;
  workerphoto: string;
  lines: ReturnType<typeof rowLines>;
  /** A removed worker that cannot be evaluated. */
  gray: boolean;
  /** The worker's team ("isgroup"), 0 without one. */
  teamId: number;
  teamEntry: TeamEntry;
}

export function personnelRowOf(row: Json): PersonnelRow {
  return {
    id: rowId(row),
    idText: textAt(row, 'id'),
    realname: textAt(row, 'realname'),
    worktypename: textAt(row, 'worktypename'),
    workerphoto: textAt(row, 'workerphoto'),
    lines: rowLines(row),
    gray: wholeAt(row, 'isgray') !== 0,
    teamId: wholeAt(row, 'isgroup') ?? 0,
    teamEntry: teamEntryOf(row),
  };
}

/** A team offered by "getprojectmemberteamlist", or a conduct tag of the evaluation. */
export interface NamedChoice {
  /** As sent, handed back to "assignteam". */
  id: number | string | null;
  /** The id as text: the row's key and the evaluation's "ids". */
  idText: string;
  name: string;
}

export function namedChoiceOf(raw: Json): NamedChoice {
  const id = own(raw, 'id');
  return { id: typeof id === 'number' || typeof id === 'string' ? id : null, idText: textAt(raw, 'id'), name: textAt(raw, 'name') };
}

/** The bad-conduct tags of a "GetAppraiseTag" reply; null when it holds no record (the tags shown stay). */
export function badTagsOf(data: unknown): NamedChoice[] | null {
  return isMap(data) ? mapsAt(data, 'bad').map(namedChoiceOf) : null;
}

/** The arguments the evaluation page reads, from a row. */
export function evaluationArgs(pid: number | undefined, row: PersonnelRow): SafeEvaluationArgs {
  return { pid, userid: row.id, username: row.realname, worktypename: row.worktypename, workerphoto: row.workerphoto };
}

// ---- the worker detail ----

/** Whole-number rates of good and bad evaluations, truncated; null (keep the shown ones) when there are none. */
export function ratesOf(record: Json): { good: number; bad: number } | null {
  const total = wholeAt(record, 'totalappraise') ?? 0;
  if (total <= 0) return null;
  const rate = (n: unknown) => Math.trunc(((whole(n) ?? 0) / total) * 100);
  return { good: rate(own(record, 'goodnum')), bad: rate(own(record, 'badnum')) };
}

export const sexLabel = (v: unknown): '男' | '女' => (whole(v) === 1 ? '男' : '女');

const split = (v: unknown): string[] => {
  const t = text(v);
  return t === '' ? [] : t.split(',');
};

/**
 * The first gate system's issue state by sets: a gate of "allgate" counts as issued when "gate" names it, and
 * all are issued only when none of "allgate" is missing.
 */
export function firstGateView(z: Json): {
  total: number;
  issued: number;
  missing: string[];
  allIssued: boolean;
  countText: string;
  error: string;
  photo: string;
} {
  const issuedSet = new Set(split(own(z, 'gate')));
  const all = split(own(z, 'allgate'));
  const missing = all.filter((g) => !issuedSet.has(g));
  const issued = all.length - missing.length;
  const allIssued = missing.length === 0;
  return {
    total: all.length,
    issued,
    missing,
    allIssued,
    countText: allIssued ? `${all.length}个设备已全部下发成功` : `已下发${issued}个，共${all.length}个`,
    error: textAt(z, 'gatestate'),
    photo: textAt(z, 'entryphoto'),
  };
}

/** A text holding a JSON object; anything else (malformed, an array, null) reads as empty. */
export function jsonObjectOf(v: unknown): Json {
  if (isMap(v)) return v;
  if (typeof v !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(v);
    return isMap(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function mqttGateView(z: Json): { ok: boolean; okCount: number; fails: Array<{ camera: string; reason: string }>; photo: string } {
  const fails = jsonObjectOf(own(z, 'downfail'));
  return {
    ok: own(z, 'result') === true,
    okCount: Object.keys(jsonObjectOf(own(z, 'downresult'))).length,
    fails: Object.keys(fails).map((camera) => ({ camera, reason: text(fails[camera]) })),
    photo: textAt(z, 'entryphoto'),
  };
}

/** Which gate view the record calls for: the MQTT one when "zhajistate2" holds anything. */
export function gateKindOf(record: Json): 'mqtt' | 'first' {
  const z2 = own(record, 'zhajistate2');
  return isMap(z2) && Object.keys(z2).length > 0 ? 'mqtt' : 'first';
}
export const gateMapOf = (record: Json, key: 'zhajistate' | 'zhajistate2'): Json => {
  const z = own(record, key);
  return isMap(z) ? z : {};
};

export const TV_MS = 60_000;

/**
 * The site TV: one start request, a 60 s timer and the popup; "关闭投屏" or the first tick ends it with one stop
 * request. The tick closes the popup by its own handle, never whatever lies on top of it.
 */
export class SiteTv {
  private timer: ReturnType<typeof setInterval> | undefined;
  private popup: { close: () => void } | undefined;

  constructor(
    private readonly send: (switchbtn: 0 | 1) => void,
    private readonly show: (onClose: () => void) => { close: () => void },
  ) {}

  get casting(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.send(0);
    this.timer = setInterval(() => {
      const popup = this.popup;
      this.stop();
      popup?.close();
    }, TV_MS);
    this.popup = this.show(() => this.stop());
  }

  /** Ends the casting once: the stop request goes only for a running cast. */
  private stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.popup = undefined;
    this.send(1);
  }

  /** The page went away: the timer stops, no stop request is sent. */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    const popup = this.popup;
    this.popup = undefined;
    popup?.close();
  }
}

// ---- the integrity evaluation ----

/** A tap on a tag: out when chosen, appended otherwise. */
export function toggleTag(chosen: readonly NamedChoice[], tag: NamedChoice): NamedChoice[] {
  return chosen.some((t) => t.id === tag.id) ? chosen.filter((t) => t.id !== tag.id) : [...chosen, tag];
}

/** "ids" of the evaluation: the chosen tags' ids in the order of choosing. */
export const tagIdsOf = (chosen: readonly NamedChoice[]): string => chosen.map((t) => t.idText).join(',');

/** The first check the evaluation fails, or null when it may be sent. */
export function evaluationCheck(chosen: readonly NamedChoice[], image: string | undefined): string | null {
  if (chosen.length === 0) return '请至少选择一个评价标签！';
  if (image === undefined || image === '') return '请上传凭证！';
  return null;
}

// ---- mobile sign-in ----

export const MOVE_PAGE_SIZE = 15;

/** A member who signs in by phone, as "getmovememberlist" lists him. */
export interface MoveMember {
  /** As sent: the editor and "delmovemember" take it back. */
  id: number | string | null;
  idText: string;
  realname: string;
  worktypename: string;
}

export function moveMemberOf(raw: Json): MoveMember {
  const id = own(raw, 'id');
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : null,
    idText: textAt(raw, 'id'),
    realname: textAt(raw, 'realname'),
    worktypename: textAt(raw, 'worktypename'),
  };
}

/** The sign times "getmovesigntime" holds, as shown; null when the answer is no record. */
export function signTimesOf(data: unknown): { in: string; out: string } | null {
  return isMap(data) ? { in: signTimeText(own(data, 'intime')), out: signTimeText(own(data, 'outime')) } : null;
}

/** The member editor's fields that a phone look-up fills. */
export interface MemberFields {
  usertel: string;
  realname: string;
  cardno: string;
  company: string;
  post: string;
  certificate: string;
  photo: string;
}
export const EMPTY_MEMBER: MemberFields = {
  usertel: '',
  realname: '',
  cardno: '',
  company: '所属企业',
  post: '岗位',
  certificate: '',
  photo: '',
};

/**
 * A changed phone number: whatever a look-up filled belonged to the number before, so it goes (a 10-digit
 * number must not pass the checks with another person's name on screen). The company and post texts that no
 * look-up has replaced yet stay as they are. Whether to look up: exactly 11 characters.
 */
export function phoneChanged(f: MemberFields, usertel: string): { fields: MemberFields; lookUp: boolean } {
  if (usertel === f.usertel) return { fields: f, lookUp: false };
  const untouched = f.company === EMPTY_MEMBER.company && f.post === EMPTY_MEMBER.post;
  const company = untouched ? f.company : '';
  const post = untouched ? f.post : '';
  return { fields: { ...f, usertel, realname: '', cardno: '', company, post }, lookUp: usertel.length === 11 };
}

/** The look-up's answer for an admitted person fills his data; any other answer leaves them empty. */
export function lookedUp(f: MemberFields, data: unknown): { fields: MemberFields; admitted: boolean } {
  const d = isMap(data) ? data : {};
  const info = isMap(own(d, 'memberinfo')) ? (own(d, 'memberinfo') as Json) : {};
  if (wholeAt(d, 'state') !== 1) return { fields: { ...f, realname: '', cardno: '', company: '', post: '' }, admitted: false };
  return {
    fields: {
      ...f,
      realname: textAt(info, 'realname'),
      cardno: textAt(info, 'cardno'),
      company: textAt(info, 'owncompany'),
      post: textAt(info, 'worktypename'),
    },
    admitted: true,
  };
}

/** The member record of a change fills the whole form. */
export function memberFromRecord(data: unknown): MemberFields {
  const r = isMap(data) ? data : {};
  return {
    usertel: textAt(r, 'usertel'),
    realname: textAt(r, 'realname').trim(),
    cardno: textAt(r, 'cardno').trim(),
    company: textAt(r, 'owncompany'),
    post: textAt(r, 'worktypename'),
    certificate: textAt(r, 'certificate'),
    photo: textAt(r, 'entryphoto'),
  };
}

/** The editor's checks in order; null when it may be sent. */
export function memberCheck(f: MemberFields): string | null {
  if (f.usertel.trim() === '') return '请输入手机号';
  if (f.realname.trim() === '') return '该用户未办理入场';
  if (f.certificate.trim() === '') return '请输入证书编号';
  if (f.photo === '') return '请拍摄考勤人头像照';
  return null;
}

/** A server sign time: HH:mm:ss, empty for 0 or none. */
export function signTimeText(v: unknown): string {
  const s = whole(v) ?? 0;
  if (s === 0) return '';
  try {
    return TimeTool.formatChatTime(s, 13);
  } catch {
    return '';
  }
}

/**
 * The page's clock: one text a second for the views that subscribe to it, so a tick redraws only them. It starts
 * with the time it was made at and runs until disposed.
 */
export class SignClock {
  private text: string;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => Date = () => new Date()) {
    this.text = clockSecondsText(now());
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      this.text = clockSecondsText(this.now());
      for (const l of [...this.listeners]) l();
    }, 1000);
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get value(): string {
    return this.text;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

/** One member of a project as "project"/"GetProjectMemberInfo" answers it. */
export interface WorkerDetail {
  /** Sent back with the gate's TV requests. */
  workerid: string;
  realname: string;
  sex: '男' | '女';
  workerage: string;
  seniority: string;
  worktypename: string;
  /** The grade's name, or null when the value names none. */
  skilllevel: string | null;
  education: string | null;
  birth: string;
  cardno: string;
  addr: string;
  owncompany: string;
  teamname: string;
  /** The day of entry as "yyyy-MM-dd". */
  entryDay: string;
  safetyEducated: boolean;
  contractSigned: boolean;
  totalappraise: number;
  badBehaviour: boolean;
  experience: Loose[];
  /** The record as sent: the gate section and the rates read their own parts of it. */
  raw: Json;
}

/** The detail's log line: both gate systems' states as the server sent them. */
export const gateStatesLine = (record: Json): string =>
  `${JSON.stringify(own(record, 'zhajistate'))}当前人员信息${JSON.stringify(own(record, 'zhajistate2'))}`;

export function workerDetailOf(raw: Json): WorkerDetail {
  return {
    workerid: textAt(raw, 'workerid'),
    realname: textAt(raw, 'realname'),
    sex: sexLabel(own(raw, 'workersex')),
    workerage: textAt(raw, 'workerage'),
    seniority: textAt(raw, 'seniority'),
    worktypename: textAt(raw, 'worktypename'),
    skilllevel: SkillLevel.skilllevel(own(raw, 'skilllevel'), 1),
    education: SkillLevel.skilllevel(own(raw, 'education'), 2),
    birth: textAt(raw, 'birth'),
    cardno: textAt(raw, 'cardno'),
    addr: textAt(raw, 'addr'),
    owncompany: textAt(raw, 'owncompany'),
    teamname: textAt(raw, 'teamname'),
    entryDay: dayOf(own(raw, 'createtime')),
    safetyEducated: wholeAt(raw, 'issafetyeducation') === 1,
    contractSigned: wholeAt(raw, 'issigncontract') === 1,
    totalappraise: wholeAt(raw, 'totalappraise') ?? 0,
    badBehaviour: wholeAt(raw, 'isbadbehavior') === 1,
    experience: mapsAt(raw, 'experience'),
    raw,
  };
}

// ---- route arguments ----
// A project or member id that is no whole number is undefined: the pages ask the server nothing for it.

const idAt = (raw: RouteArgs, key: string): number | undefined => wholeAt(raw, key) ?? undefined;

/** "/personnelManagement": the project, its name, and whether its gates are installed. */
export interface PersonnelManagementArgs {
  pid: number | undefined;
  projectName: string;
  isProjectInstall: boolean;
}

export function personnelManagementArgsOf(raw: RouteArgs): { pid: number | undefined; projectName: string; installed: boolean } {
  return { pid: idAt(raw, 'pid'), projectName: textAt(raw, 'projectName'), installed: flagAt(raw, 'isProjectInstall') };
}

/** "/projectWorkerDetail": the member ("uid") of the project; the gate rows need "isProjectInstall" (the name is sent, not read). */
export interface ProjectWorkerDetailArgs {
  uid: number | undefined;
  pid: number | undefined;
  projectName: string;
  isProjectInstall?: boolean;
}

export function projectWorkerDetailArgsOf(raw: RouteArgs): { mid: number | undefined; pid: number | undefined; installed: boolean } {
  return { mid: idAt(raw, 'uid'), pid: idAt(raw, 'pid'), installed: flagAt(raw, 'isProjectInstall') };
}

/** "/safeEvaluation": the member evaluated ("userid") and what the page shows of him. */
export interface SafeEvaluationArgs {
  pid: number | undefined;
  userid: number | undefined;
  username: string;
  worktypename: string;
  workerphoto: string;
}

export function safeEvaluationArgsOf(raw: RouteArgs): {
  pid: number | undefined;
  mid: number | undefined;
  name: string;
  photo: string;
  worktype: string;
} {
  return {
    pid: idAt(raw, 'pid'),
    mid: idAt(raw, 'userid'),
    name: textAt(raw, 'username'),
    photo: textAt(raw, 'workerphoto'),
    worktype: textAt(raw, 'worktypename'),
  };
}

/** "/moveSignList": the project whose members sign in by phone, and its name. */
export interface MoveSignListArgs {
  pid: number | undefined;
  pname: string;
}

export function moveSignListArgsOf(raw: RouteArgs): { pid: number | undefined; pname: string } {
  return { pid: idAt(raw, 'pid'), pname: textAt(raw, 'pname') };
}

/** "/addMoveWorkers": a new member of the project (type 0), or the change of member "mid" as the list sent it (type 1). */
export type AddMoveWorkersArgs = { pid: number | undefined } & ({ type: 0; pname: string } | { type: 1; mid: MoveMember['id'] });

/** A project that is no whole number is -1; any type but 1 adds a member. */
export function addMoveWorkersArgsOf(raw: RouteArgs): { pid: number; mid: number | undefined; type: 0 | 1; pname: string } {
  return { pid: wholeAt(raw, 'pid') ?? -1, mid: idAt(raw, 'mid'), type: wholeAt(raw, 'type') === 1 ? 1 : 0, pname: textAt(raw, 'pname') };
}

/** "/moveSign": the project signed in to. */
export interface MoveSignArgs {
  pid: number | null;
}

export function moveSignArgsOf(raw: RouteArgs): { pid: number | undefined } {
  return { pid: idAt(raw, 'pid') };
}

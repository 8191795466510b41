// Stand-in of the self-kept record book ("recordwork4_6", the template of
// "recordwork4_3", the units of "project"): records, projects and team leaders
// in memory, per user. The acting user is always the token's: a "workerid" or
// an id of another user's record, project or team leader answers code 0.
// The team leader's book extends this module through `recordBook`.
import { delay } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import {
  cstMidnight,
  seedAddressBook,
  seedBookLeaders,
  seedBookProjects,
  seedBookRecords,
  seedBookTeams,
  type SeedBookLeader,
  type SeedBookProject,
  type SeedBookRecord,
  type SeedBookTeam,
} from '../seed/recordBook';
import { serverUserByTel, serverUserOf } from './user';
import { keep } from '../keep';
import { numAt, whole, wholeAt } from '@/core/loose';

type Json = Record<string, unknown>;

export type BookRecordRow = SeedBookRecord;
export type BookProjectRow = SeedBookProject;
export type BookLeaderRow = SeedBookLeader;
export type BookTeamRow = SeedBookTeam;

/** Rows of the statistics lists come in pages of this size. */
export const STAT_PAGE = 30;

/** The book's store; other stand-in modules of the book read and change it. */
export const recordBook = {
  records: new Map<number, BookRecordRow>(),
  projects: new Map<number, BookProjectRow>(),
  leaders: new Map<number, BookLeaderRow>(),
  teams: new Map<number, BookTeamRow>(),
  template: { load: 8 as number | string, overload: 4 as number | string },
  units: [] as Json[],
  addressBook: [] as Array<{ name: string; numbers: string[] }>,
  nextId: 10_000,
  // nextId holds the last id given out, so the first new one after a reset is 10001. Records,
  // projects and team leaders draw on this one counter, so new ids do not repeat across the kinds.
  // It reads `this`, so call it as recordBook.newId().
  newId(): number {
    this.nextId += 1;
    return this.nextId;
  },
};

/**
 * Puts the whole store back to the seeds. Rows are copied because handlers change them in place
 * with Object.assign, which would otherwise alter the seeds for the next reset. The maps are
 * replaced, not emptied, so other modules must reach them through recordBook and not hold on to
 * one.
 */
export function resetRecordBook(): void {
  recordBook.records = new Map(seedBookRecords.map((r) => [r.id, { ...r }]));
  recordBook.projects = new Map(seedBookProjects.map((p) => [p.id, { ...p }]));
  recordBook.leaders = new Map(seedBookLeaders.map((l) => [l.id, { ...l }]));
  // The members array needs a copy of its own, since spreading the team would still share it with
  // the seed.
  recordBook.teams = new Map(seedBookTeams.map((t) => [t.id, { ...t, members: [...t.members] }]));
  recordBook.template = { load: 8, overload: 4 };
  recordBook.units = [
    { id: 1, unit: '平米' },
    { id: 2, unit: '米' },
    { id: 3, unit: '吨' },
    { id: 4, unit: '个' },
  ];
  recordBook.addressBook = seedAddressBook.map((c) => ({ name: c.name, numbers: [...c.numbers] }));
  recordBook.nextId = 10_000;
  scripted = new Map();
}

/** Outcomes a test scripts for the next calls of an action. */
export type ScriptedOutcome = 'code0' | 'code2' | 'none' | { delayMs: number };
/**
 * One queue per action name, whatever the module; outcomes are used in the order they were added.
 */
let scripted = new Map<string, ScriptedOutcome[]>();
// This first fill must stay below the declaration of `scripted`: the reset assigns that variable,
// and doing so before its `let` has run would throw.
resetRecordBook();

// The records, projects, team leaders and teams the users wrote outlive a reload.
keep('recordBook', {
  // Maps are saved as plain arrays of rows, and load builds them again by id. The counter goes
  // along so that ids given out after a reload do not hit saved rows. The template, units, address
  // book and scripted outcomes are not saved and start afresh.
  save: () => ({
    records: [...recordBook.records.values()],
    projects: [...recordBook.projects.values()],
    leaders: [...recordBook.leaders.values()],
    teams: [...recordBook.teams.values()],
    nextId: recordBook.nextId,
  }),
  // Replaces the four seeded maps completely instead of merging, so a seeded row that was deleted
  // before the reload does not come back.
  load(saved) {
    const v = saved as {
      records: BookRecordRow[];
      projects: BookProjectRow[];
      leaders: BookLeaderRow[];
      teams: BookTeamRow[];
      nextId: number;
    };
    recordBook.records = new Map(v.records.map((r) => [r.id, r]));
    recordBook.projects = new Map(v.projects.map((p) => [p.id, p]));
    recordBook.leaders = new Map(v.leaders.map((l) => [l.id, l]));
    recordBook.teams = new Map(v.teams.map((t) => [t.id, t]));
    recordBook.nextId = v.nextId;
  },
});

/** The steering of browser tests (`window.__standin.recordBook`) and Vitest. */
export const recordBookDesk = {
  /** The next call of `action` answers so (code 0, code 2, a reply without a result, or the normal answer late). */
  next(action: string, outcome: ScriptedOutcome): void {
    // Scripting an action twice queues two outcomes: the first call gets the first, the second
    // call the second, and the third is answered normally.
    const list = scripted.get(action) ?? [];
    list.push(outcome);
    scripted.set(action, list);
  },
  setTemplate(load: number | string, overload: number | string): void {
    recordBook.template = { load, overload };
  },
  setAddressBook(book: Array<{ name: string; numbers: string[] }>): void {
    recordBook.addressBook = book.map((c) => ({ name: c.name, numbers: [...c.numbers] }));
  },
  // The array is new but its rows are the live ones of the store, so changing a row here changes
  // the book. The same holds for projects and leaders.
  records: () => [...recordBook.records.values()],
  projects: () => [...recordBook.projects.values()],
  leaders: () => [...recordBook.leaders.values()],
  reset: resetRecordBook,
};

/** The phone address book that stand-in builds read. */
export const standinAddressBook = {
  // Hands out copies, numbers included, so a caller that sorts or edits its list leaves the store
  // as it was.
  read: async () => recordBook.addressBook.map((c) => ({ name: c.name, numbers: [...c.numbers] })),
};

/** The token's user; a "workerid" naming someone else is refused. */
export function bookUserOf(req: LoggedRequest): { id: number; user: Json } | null {
  // Returns null when the request has no known user or when its workerid differs from that user's.
  // A missing or empty workerid is accepted, as the id comes from the user anyway. Ids are
  // compared as text because fields arrive as strings.
  const user = serverUserOf(req);
  if (!user) return null;
  const named = req.fields['workerid'];
  if (named !== undefined && named !== '' && named !== String(user['workerid'])) return null;
  return { id: Number(user['workerid']), user };
}

/** Registers a call of the book: the user check and the scripted outcomes come first. */
export function bookCommand(
  module: string,
  action: string,
  handler: (req: LoggedRequest, who: { id: number; user: Json }) => unknown,
): void {
  // The script is taken off the queue before the user check, so a scripted outcome is used up even
  // by a call that would have been refused. Handlers run only with a known user and need not check
  // for one.
  standin.command(module, action, async (req) => {
    const script = scripted.get(action)?.shift();
    if (script === 'code0') return cmd.fail('操作失败');
    if (script === 'code2') return cmd.fail('请稍后再试', 2);
    // An empty list is a reply that carries no result, so the client finds no code in it at all.
    if (script === 'none') return [];
    // A delay is the one scripted outcome that goes on to the normal answer; the others return
    // above.
    if (script && typeof script === 'object') await delay(script.delayMs);
    const who = bookUserOf(req);
    if (!who) return cmd.fail('用户信息不一致');
    return handler(req, who);
  });
}

/** Hours as typed become seconds; an empty or unreadable text is 0. */
const seconds = (hours: string | undefined): number => {
  // "8.5" gives 30600. Rounding keeps whole seconds: "1.2345" is 4444.2 and is stored as 4444.
  const n = Number(hours);
  return hours === undefined || hours.trim() === '' || !Number.isFinite(n) ? 0 : Math.round(n * 3600);
};

/** "yyyy-MM-dd" as the Unix seconds of that midnight in China Standard Time; null when it is no day. */
export function cstDaySeconds(day: string | undefined): number | null {
  // The pattern wants two digits for month and day, so "2024-5-8" and a missing date both give
  // null. It checks the shape only; the three numbers then go to cstMidnight, whose answer is
  // passed on.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!m) return null;
  return cstMidnight(Number(m[1]), Number(m[2]), Number(m[3]));
}

/**
 * The moment is moved 8 hours ahead so that the UTC getters read the date in China. The result
 * must be read with the getUTC methods only; local ones would depend on the machine's time zone.
 */
const cstDate = (s: number) => new Date((s + 8 * 3600) * 1000);
/**
 * The month as one number, year * 100 + month: 31 May 2024, 16:00 UTC is already 1 June in China
 * and gives 202406. These numbers are matched against the month a request asks for.
 */
export const monthOf = (s: number) => {
  const d = cstDate(s);
  return d.getUTCFullYear() * 100 + d.getUTCMonth() + 1;
};
/**
 * Adds the day to the month number, so 8 May 2024 is 202405 * 100 + 8 = 20240508.
 */
export const dayOf = (s: number) => {
  const d = cstDate(s);
  return monthOf(s) * 100 + d.getUTCDate();
};

/** A project the user may record in: his own, or that of a team he is a member of (0 is none). */
function projectUsable(pid: number, who: { id: number; user: Json }): boolean {
  // Project 0 needs no row. A pid that could not be read arrives as NaN, is not 0 and matches no
  // key, so it is refused below.
  if (pid === 0) return true;
  const p = recordBook.projects.get(pid);
  if (!p) return false;
  if (p.owner === who.id) return true;
  // Team members are listed by phone number, so membership is looked up with the user's number and
  // not with his id.
  const tel = String(who.user['usertel']);
  return [...recordBook.teams.values()].some((t) => t.pid === pid && t.members.includes(tel));
}

/**
 * Project 0 has a fixed label for temporary work, while another id without a row gives an empty
 * name.
 */
const projectName = (pid: number) => recordBook.projects.get(pid)?.projectname ?? (pid === 0 ? '临时项目' : '');
const projectAddress = (pid: number) => {
  const p = recordBook.projects.get(pid);
  return p ? `${p.province}${p.city}${p.zone}${p.address}` : '';
};

/** The record as `StatisticsRecordInfo` answers it. */
export function recordInfo(r: BookRecordRow): Json {
  // The project's name and address are looked up at the time of the answer, so renaming a project
  // shows in its old records too. The ids of the worker and the team leader and the leader's phone
  // number are left out.
  return {
    id: r.id,
    type: r.type,
    workloadtime: r.workloadtime,
    leadername: r.leadername,
    workername: r.workername,
    pid: r.pid,
    projectname: projectName(r.pid),
    address: projectAddress(r.pid),
    tid: r.tid,
    role: r.role,
    load: r.load,
    overload: r.overload,
    worktime: r.worktime,
    overtime: r.overtime,
    content: r.content,
    unit: r.unit,
    workload: r.workload,
    firstimage: r.firstimage,
    firsttime: r.firsttime,
    workphoto: r.workphoto,
  };
}

/** The records of a book: mode 1 the user's own, mode 2 those the user recorded as team leader. */
export function bookRecords(mode: number, userId: number): BookRecordRow[] {
  // Mode 1 goes by the worker, so it also includes what a team leader recorded about him. Mode 2
  // also asks for a team, as tid 0 means none. Another mode, or the NaN of an unreadable one,
  // gives an empty list. The rows are those of the store, not copies.
  const all = [...recordBook.records.values()];
  if (mode === 1) return all.filter((r) => r.workerid === userId);
  if (mode === 2) return all.filter((r) => r.leaderid === userId && r.tid > 0);
  return [];
}

const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;

/** The totals of some records: work units of time work and overtime, and the piece-work amount. */
export function totals(rows: readonly BookRecordRow[]): { worktimes: number; overloads: number; contractload: number } {
  // For type 1, load and overload are the hours that make one work unit: 8.5 hours at load 8 are
  // 30600 / 3600 / 8 = 1.0625 units. For the other type, load is multiplied by the workload to
  // give an amount. Only the sums are rounded: two such days make 2.125 and show as 2.1, whereas
  // adding two rounded 1.1 would give 2.2.
  let w = 0;
  let o = 0;
  let c = 0;
  for (const r of rows) {
    if (r.type === 1) {
      // A load of 0 would divide by zero and turn the total into Infinity or NaN, so such a row
      // adds nothing.
      if (Number(r.load) > 0) w += r.worktime / 3600 / Number(r.load);
      if (Number(r.overload) > 0) o += r.overtime / 3600 / Number(r.overload);
    } else {
      c += Number(r.load) * Number(r.workload);
    }
  }
  return { worktimes: round(w, 1), overloads: round(o, 1), contractload: round(c, 2) };
}

/** One page of 30 rows; page 1 first. */
export function pageOf<T>(rows: readonly T[], page: string | undefined): T[] {
  // A missing, unreadable, zero or negative page counts as page 1. Page 2 takes the rows at index
  // 30 to 59, and a page past the end is empty.
  const p = Math.max(1, whole(page) || 1);
  return rows.slice((p - 1) * STAT_PAGE, p * STAT_PAGE);
}

/**
 * A Map keeps the order in which keys first appear, so rows sorted latest first give groups that
 * are latest first too. The callers for months and days rely on this and sort beforehand.
 */
function groupBy<K>(rows: readonly BookRecordRow[], key: (r: BookRecordRow) => K): Map<K, BookRecordRow[]> {
  const out = new Map<K, BookRecordRow[]>();
  for (const r of rows) {
    const k = key(r);
    const list = out.get(k);
    if (list) list.push(r);
    else out.set(k, [r]);
  }
  return out;
}

/**
 * Records of the same day share the same midnight, so the higher id, the later entry, decides
 * between them.
 */
const latestFirst = (a: BookRecordRow, b: BookRecordRow) => b.workloadtime - a.workloadtime || b.id - a.id;

/** The records of a list's project and team: the worker's book ignores the team. */
function scoped(mode: number, userId: number, req: LoggedRequest): BookRecordRow[] {
  // NaN equals nothing, itself included, so a request without a readable pid matches no record
  // instead of falling back to project 0. The same goes for the team in mode 2.
  const pid = wholeAt(req.fields, 'pid') ?? NaN;
  const tid = wholeAt(req.fields, 'tid') ?? NaN;
  return bookRecords(mode, userId).filter((r) => r.pid === pid && (mode === 1 || r.tid === tid));
}

bookCommand('recordwork4_3', 'GetRecordworkModel', () => cmd.ok({ ...recordBook.template }));
bookCommand('project', 'GetUnit', () => cmd.ok(recordBook.units.map((u) => ({ ...u }))));

bookCommand('recordwork4_6', 'StatisticsRecordToProject', (req, who) => {
  const mode = wholeAt(req.fields, 'type') ?? NaN;
  const rows = bookRecords(mode, who.id);
  // In the team leader's book a project with two teams gives two rows, so the team is part of the
  // key. The worker's book has one row per project and reports team 0.
  const groups = groupBy(rows, (r) => (mode === 1 ? `${r.pid}` : `${r.pid}/${r.tid}`));
  const list = [...groups.values()]
    .sort((a, b) => latestFirst(a[0]!, b[0]!))
    .map((g) => ({ pid: g[0]!.pid, tid: mode === 1 ? 0 : g[0]!.tid, projectname: projectName(g[0]!.pid), ...totals(g) }));
  return cmd.ok(pageOf(list, req.fields['page']));
});

bookCommand('recordwork4_6', 'StatisticsRecordToMonths', (req, who) => {
  const mode = wholeAt(req.fields, 'type') ?? NaN;
  // Sorting in place is harmless here, as the filter in scoped has already made a new array. The
  // sort must come before the grouping, because the months keep the order of their first record.
  const rows = scoped(mode, who.id, req).sort(latestFirst);
  const list = [...groupBy(rows, (r) => monthOf(r.workloadtime)).entries()].map(([months, g]) => ({
    pid: g[0]!.pid,
    tid: g[0]!.tid,
    months,
    ...totals(g),
  }));
  return cmd.ok(pageOf(list, req.fields['page']));
});

bookCommand('recordwork4_6', 'StatisticsRecordToDays', (req, who) => {
  const mode = wholeAt(req.fields, 'type') ?? NaN;
  // The month comes as a number like 202405, the form monthOf gives. An unreadable one is NaN and
  // leaves the list empty.
  const month = wholeAt(req.fields, 'month') ?? NaN;
  const rows = scoped(mode, who.id, req)
    .filter((r) => monthOf(r.workloadtime) === month)
    .sort(latestFirst);
  // The worker's book lists one row per record; the team leader's book one row per day.
  const list =
    mode === 1
      ? rows.map((r) => ({ rid: r.id, pid: r.pid, tid: r.tid, type: r.type, days: dayOf(r.workloadtime), ...totals([r]) }))
      : [...groupBy(rows, (r) => dayOf(r.workloadtime)).entries()].map(([days, g]) => ({
          pid: g[0]!.pid,
          tid: g[0]!.tid,
          days,
          ...totals(g),
        }));
  return cmd.ok(pageOf(list, req.fields['page']));
});

// Only the team leader's book has this list, so mode 2 is fixed and the request's type is not
// read. The day is a number like 20240508, and each record gives a row with its worker's name.
bookCommand('recordwork4_6', 'StatisticsRecordToUsersByDays', (req, who) => {
  const day = wholeAt(req.fields, 'day') ?? NaN;
  const rows = scoped(2, who.id, req)
    .filter((r) => dayOf(r.workloadtime) === day)
    .sort(latestFirst);
  const list = rows.map((r) => ({ rid: r.id, pid: r.pid, tid: r.tid, type: r.type, days: day, workername: r.workername, ...totals([r]) }));
  return cmd.ok(pageOf(list, req.fields['page']));
});

bookCommand('recordwork4_6', 'StatisticsRecordInfo', (req, who) => {
  const r = recordBook.records.get(wholeAt(req.fields, 'rid') ?? NaN);
  const mode = wholeAt(req.fields, 'type') ?? NaN;
  // The record must be in the book the type names; includes compares by identity, which works
  // because bookRecords returns the stored rows themselves. An unknown id and a record outside
  // that book get the same answer.
  if (!r || !bookRecords(mode, who.id).includes(r)) return cmd.fail('记录不存在');
  return cmd.ok(recordInfo(r));
});

/** The values of the record's kind from a request. */
export function kindValues(req: LoggedRequest, type: number): Partial<BookRecordRow> {
  // Returns just the fields of one kind, so spreading or assigning the result leaves the others as
  // they were. Only time work has its hours turned into seconds; for the other type, load and
  // workload stay plain numbers.
  const f = req.fields;
  if (type === 1)
    return {
      load: numAt(f, 'load') ?? 0,
      overload: numAt(f, 'overload') ?? 0,
      worktime: seconds(f['worktime']),
      overtime: seconds(f['overtime']),
    };
  return { load: numAt(f, 'load') ?? 0, workload: numAt(f, 'workload') ?? 0, content: f['content'] ?? '', unit: f['unit'] ?? '' };
}

/**
 * The field is a JSON list, of which the first entry alone counts. Missing text, broken JSON, an
 * empty list or a number that is not 11 digits starting with 1 all give null, so the caller has a
 * single failure to handle. The name may be empty.
 */
function readTeamer(text: string | undefined): { workername: string; usertel: string } | null {
  try {
    const list: unknown = JSON.parse(text ?? '');
    const first = Array.isArray(list) ? (list[0] as unknown) : null;
    if (!first || typeof first !== 'object') return null;
    const tel = Object.hasOwn(first, 'usertel') ? String((first as Json)['usertel']) : '';
    const name = Object.hasOwn(first, 'workername') ? String((first as Json)['workername']) : '';
    return /^1\d{10}$/.test(tel) ? { workername: name, usertel: tel } : null;
  } catch {
    return null;
  }
}

// Id 0 adds a record and any other id changes one. The checks of type, day, project and hours come
// before that choice and hold for both. An unreadable id is NaN, so it ends in the lookup below
// and is refused as an unknown record.
bookCommand('recordwork4_6', 'WorkerRecordwork', (req, who) => {
  const id = wholeAt(req.fields, 'id') ?? NaN;
  const pid = wholeAt(req.fields, 'pid') ?? NaN;
  const type = wholeAt(req.fields, 'type') ?? NaN;
  const at = cstDaySeconds(req.fields['date']);
  if ((type !== 1 && type !== 2) || at === null) return cmd.fail('记工信息不完整');
  if (!projectUsable(pid, who)) return cmd.fail('项目不存在');
  // Only missing or empty hours are refused; a typed "0" passes.
  if (type === 1 && (req.fields['worktime'] ?? '') === '') return cmd.fail('请输入上班时长');
  if (id === 0) {
    const teamer = readTeamer(req.fields['teamer']);
    if (!teamer) return cmd.fail('请选择班组长');
    const kept = [...recordBook.leaders.values()].find((l) => l.owner === who.id && l.usertel === teamer.usertel);
    const account = serverUserByTel(teamer.usertel);
    // The name is the first that is not empty: the one sent, the one kept in the worker's list,
    // the account's, and finally the phone number itself. The || operator matters, because an
    // empty name must fall through as well.
    const leadername = teamer.workername || kept?.workername || String(account?.['username'] ?? teamer.usertel);
    // The team leaders the worker names are kept for his next record.
    if (!kept) {
      // The entry is found by owner and phone number, so naming the same team leader again adds no
      // second one. It takes its id before the record does.
      const lid = recordBook.newId();
      recordBook.leaders.set(lid, { id: lid, owner: who.id, workername: leadername, usertel: teamer.usertel, workerphoto: '', state: 0 });
    }
    // leaderid and tid stay 0 even if the named team leader has an account, so this record shows
    // in the worker's book only. Role 1 marks it as the worker's own entry. The values of its kind
    // are spread last to replace the zeros above them.
    const record: BookRecordRow = {
      id: recordBook.newId(),
      workerid: who.id,
      workername: String(who.user['username'] ?? ''),
      leadertel: teamer.usertel,
      leadername,
      leaderid: 0,
      pid,
      tid: 0,
      type,
      role: 1,
      workloadtime: at,
      load: 0,
      overload: 0,
      worktime: 0,
      overtime: 0,
      content: '',
      unit: '',
      workload: 0,
      workphoto: req.fields['workphoto'] ?? '',
      firstimage: '',
      firsttime: 0,
      ...kindValues(req, type),
    };
    recordBook.records.set(record.id, record);
    return cmd.ok(null, '记工成功');
  }
  const r = recordBook.records.get(id);
  if (!r || r.workerid !== who.id) return cmd.fail('记录不存在');
  // TeamerRecordwork sets role 2 on a record it changes, and from then on the worker can read the
  // record but no longer edit it here.
  if (r.role !== 1) return cmd.fail('当前为工长添加或修改的数据, 您无权操作');
  // Only the fields of the given type are overwritten below, so a change of type would leave
  // values of the old kind in the record.
  if (r.type !== type) return cmd.fail('记工类型不能修改');
  // Changes the stored row in place. The team leader is not among the changed fields, so the
  // teamer field is not read on an edit.
  Object.assign(r, { pid, workloadtime: at, ...kindValues(req, type) });
  return cmd.ok(null, '修改成功');
});

/** The team leader's book registers its new team records here. */
export const teamRecordHooks: { create: ((req: LoggedRequest, who: { id: number; user: Json }) => unknown) | null } = { create: null };

bookCommand('recordwork4_6', 'TeamerRecordwork', (req, who) => {
  // A request without an id field is a new team record and goes to the hook. This differs from
  // WorkerRecordwork, where id 0 means new: here a 0 is looked up like any other id.
  if (req.fields['id'] === undefined) return teamRecordHooks.create ? teamRecordHooks.create(req, who) : cmd.fail('暂不支持');
  const r = recordBook.records.get(wholeAt(req.fields, 'id') ?? NaN);
  const type = wholeAt(req.fields, 'type') ?? NaN;
  const pid = wholeAt(req.fields, 'pid') ?? NaN;
  const at = cstDaySeconds(req.fields['date']);
  // The record must have been made by this user as team leader and belong to the team sent along,
  // so an edit cannot move it to another team.
  if (!r || r.leaderid !== who.id || r.tid !== (wholeAt(req.fields, 'tid') ?? NaN)) return cmd.fail('记录不存在');
  if (r.type !== type || at === null) return cmd.fail('记工信息不完整');
  if (!projectUsable(pid, who)) return cmd.fail('项目不存在');
  // Role 2 hands the record over to the team leader: WorkerRecordwork refuses the worker's edits
  // after this.
  Object.assign(r, { pid, workloadtime: at, role: 2, ...kindValues(req, type) });
  return cmd.ok(null, '修改成功');
});

// Asks whether the acting user belongs to a team of the person with this phone number. The number
// leads to an account, the account to its teams, and the first of them that lists the user's own
// number is answered with its project. No account or no such team is a success with null, not a
// failure.
bookCommand('recordwork4_6', 'IsTeamMember', (req, who) => {
  const tel = req.fields['usertel'] ?? '';
  const leader = serverUserByTel(tel);
  const mine = String(who.user['usertel']);
  const team = leader
    ? [...recordBook.teams.values()].find((t) => t.owner === Number(leader['workerid']) && t.members.includes(mine))
    : undefined;
  if (!team) return cmd.ok(null);
  return cmd.ok({ id: team.pid, projectname: projectName(team.pid) });
});

/**
 * Leaves out the owner, which the client does not get to see.
 */
const projectRow = (p: BookProjectRow): Json => ({
  id: p.id,
  projectname: p.projectname,
  province: p.province,
  city: p.city,
  zone: p.zone,
  address: p.address,
  state: p.state,
});

// New ids always grow, so sorting by id downwards puts the project added last on top.
bookCommand('recordwork4_6', 'GetRecordworkProject', (_req, who) =>
  cmd.ok(
    [...recordBook.projects.values()]
      .filter((p) => p.owner === who.id)
      .sort((a, b) => b.id - a.id)
      .map(projectRow),
  ),
);

bookCommand('recordwork4_6', 'AddRecordworkProject', (req, who) => {
  const f = req.fields;
  const values = {
    projectname: f['projectname'] ?? '',
    province: f['province'] ?? '',
    city: f['city'] ?? '',
    zone: f['zone'] ?? '',
    address: f['address'] ?? '',
  };
  // City and zone may stay empty, but name, province and address are required, for a change as
  // much as for a new project.
  if (values.projectname === '' || values.province === '' || values.address === '') return cmd.fail('项目信息不完整');
  // A missing or empty pid adds a project. Any other value has to be the id of one the user owns,
  // so 0 does not mean new here.
  if ((f['pid'] ?? '') === '') {
    const id = recordBook.newId();
    recordBook.projects.set(id, { id, owner: who.id, state: 0, ...values });
    return cmd.ok(null, '添加成功');
  }
  const p = recordBook.projects.get(wholeAt(f, 'pid') ?? NaN);
  if (!p || p.owner !== who.id) return cmd.fail('项目不存在');
  // Owner and state are not in values and stay as they are. Records hold only the project's id, so
  // they show the new name from the next answer on.
  Object.assign(p, values);
  return cmd.ok(null, '修改成功');
});

bookCommand('recordwork4_6', 'GetUserToTeamer', (_req, who) =>
  cmd.ok(
    [...recordBook.leaders.values()]
      .filter((l) => l.owner === who.id)
      .map((l) => ({ id: l.id, state: l.state, workername: l.workername, usertel: l.usertel, workerphoto: l.workerphoto })),
  ),
);

// Removes the entry from the user's list only. Records keep their own copy of the team leader's
// name and number and are not touched. An entry of another user is answered like one that does not
// exist.
bookCommand('recordwork4_6', 'DeleteUserToTeamer', (req, who) => {
  const id = wholeAt(req.fields, 'id') ?? NaN;
  const l = recordBook.leaders.get(id);
  if (!l || l.owner !== who.id) return cmd.fail('班组长不存在');
  recordBook.leaders.delete(id);
  return cmd.ok(null, '删除成功');
});

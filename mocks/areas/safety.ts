// Stand-in calls of the safety pages: the hidden-danger workflow (issue,
// reply, re-check, delete, counts and lists), the inspection kinds and items
// and the project's teams. The acting user is always the token's; an id
// outside the user's projects, a delete or re-check by anyone but the
// publisher and a reply by another team are refused. A test scripts refusals
// and delays through the desk.
import { HttpResponse } from 'msw';
import QRCode from 'qrcode';
import type { LoggedRequest } from '../log';
import { standin, type StandinHandler } from '../registry';
import { cmd } from '../replies';
import { DANGER_LEADER, DANGER_MANAGER, DANGER_PROJECT_NAMES, DANGER_TEAMS } from '../seed/dangers';
import { dangerRecords, resetDangers } from './dangers';
import { serverUserOf } from './user';
import { num, numAt } from '@/core/loose';

type Json = Record<string, unknown>;

const MANAGER = DANGER_MANAGER;

/** The projects each user works on the safety side of. */
const PROJECTS: ReadonlyMap<number, ReadonlySet<number>> = new Map([
  [MANAGER, new Set([1, 3])],
  [DANGER_LEADER, new Set([1])],
]);
const TEAMS = DANGER_TEAMS;

/**
 * One inspection kind or item. A workerid of 0 marks a default that can't be deleted; otherwise it
 * is the user who owns the entry.
 */
interface Entry {
  id: number;
  name: string;
  workerid: number;
}

/**
 * These stores are keyed by project id. The reset assigns new maps, so code that outlives a reset
 * must read the variable again and not hold on to a map.
 */
let kinds = new Map<number, Entry[]>();
let items = new Map<number, Entry[]>();
/**
 * One counter serves records, entries, points and grants. The reset at load moves it to 20000,
 * above the ids seeded here, so a new id can't collide with them.
 */
let nextId = 1;
/**
 * Messages wait in a queue per action and each is used up by one call, whereas a delay stays in
 * force until the reset.
 */
let refusals = new Map<string, string[]>();
let delays = new Map<string, number>();
let points = new Map<number, Json[]>();
let grants = new Map<number, Json[]>();

/**
 * Ids count up from the first, and the first two entries become defaults: with 100 and four names,
 * 100 and 101 get user 0, while 102 and 103 go to the manager.
 */
function seedEntries(first: number, names: string[]): Entry[] {
  return names.map((name, i) => ({ id: first + i, name, workerid: i < 2 ? 0 : MANAGER }));
}

/** A patrol point whose code picture the stand-in draws from its id. */
function point(id: number, name: string, realname: string): Json {
  const codeurl = `image/patrol/code${id}.svg`;
  // Registered under the path without the leading "image/" that the codeurl carries. The picture
  // is drawn when it is requested, so creating a point stays synchronous.
  standin.file(`patrol/code${id}.svg`, async () => {
    const svg = await QRCode.toString(`https://x.tolvek.test/x?xg_ercode=XG-${id}`, { type: 'svg', margin: 1 });
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
  });
  return { id, name, codeurl, realname };
}

/**
 * Restores the seeded state, including the danger records held by another module. Points and
 * grants of project 1 fill exactly one page of 15, which gives tests the edge where a second page
 * exists but is empty.
 */
export function resetSafetyArea(): void {
  resetDangers();
  kinds = new Map([
    [1, seedEntries(100, ['日常检查', '专项检查', '节前检查', '十个字的检查性质名称'])],
    [3, seedEntries(150, ['日常检查', '专项检查'])],
  ]);
  items = new Map([
    [1, seedEntries(200, ['临边防护', '脚手架', '十一个字的检查项目名称呀'])],
    [3, seedEntries(250, ['临边防护', '脚手架'])],
  ]);
  nextId = 20000;
  points = new Map([
    [1, Array.from({ length: 15 }, (_, i) => point(600 + i, i === 0 ? '东门岗亭旁的消防栓' : `${i + 1}号巡更点`, '张师傅'))],
    [3, Array.from({ length: 14 }, (_, i) => point(700 + i, `${i + 1}号巡更点`, '张师傅'))],
  ]);
  grants = new Map([
    [
      1,
      Array.from({ length: 15 }, (_, i) => ({
        id: 800 + i,
        sn: `SN2024${String(i).padStart(4, '0')}`,
        duration: i === 0 ? 0 : i === 1 ? 24 : 8,
      })),
    ],
    [
      3,
      [
        { id: 900, sn: 'SN20240900', duration: 0 },
        { id: 901, sn: 'SN20240901', duration: 24 },
      ],
    ],
  ]);
  refusals = new Map();
  delays = new Map();
}
// Runs once on load so that calls find seeded data even when no test resets first. It has to stay
// below the variables it assigns.
resetSafetyArea();

/** The token's user and, when the call names one, a project of that user. */
function acting(req: LoggedRequest, pid?: number): { workerid: number; user: Json } | string {
  // A refusal comes back as its message text and success as an object, so callers must test for a
  // string before using the result.
  const user = serverUserOf(req);
  if (!user) return '登录信息已失效';
  const workerid = Number(user['workerid']);
  // Without a pid only the login is checked. Callers that need a project pass NaN when the field
  // gives no number, and as NaN is in none of the sets, such a call is refused.
  if (pid !== undefined && !PROJECTS.get(workerid)?.has(pid)) return '您不是该项目的管理人员';
  return { workerid, user };
}

/** A handler with the scripted refusal and delay of its action. */
function danger(module: string, action: string, h: (req: LoggedRequest) => unknown): void {
  // The order is delay, scripted refusal, then the real handler, so a refusal can be slow too and
  // leaves the data untouched. Scripts are keyed by the action alone, without its module.
  standin.command(module, action, async (req) => {
    const wait = delays.get(action);
    if (wait) await new Promise((r) => setTimeout(r, wait));
    const refusal = refusals.get(action)?.shift();
    // Compared with undefined and not by truth, so an empty message still refuses the call.
    if (refusal !== undefined) return cmd.fail(refusal);
    return h(req);
  });
}

/** The record named by a field, if it is in a project of the token's user or falls to a team he leads. */
function ownRecord(req: LoggedRequest, field: string): { rec: Json; workerid: number } | string {
  // NaN takes the place of an id that gives no number, so the lookup finds nothing. The record is
  // checked before the login, so an unknown id gets this answer even without a valid token.
  const rec = dangerRecords().get(num(req.fields[field]) ?? NaN);
  if (!rec) return '该安全问题不存在';
  const who = acting(req);
  if (typeof who === 'string') return who;
  // Either side of a record gets through here, the leader of its team or a user of its project.
  // Handlers that serve one side must narrow this further themselves.
  const leads = TEAMS.some((t) => t.id === rec['teamid'] && t.leader === who.workerid);
  if (!leads && !PROJECTS.get(who.workerid)?.has(Number(rec['pid']))) return '您不是该项目的管理人员';
  return { rec, workerid: who.workerid };
}

danger('danger', 'GetDangerCount', (req) => {
  const pid = numAt(req.fields, 'pid') ?? NaN;
  const who = acting(req, pid);
  if (typeof who === 'string') return cmd.fail(who);
  const mine = [...dangerRecords().values()].filter((d) => d['pid'] === pid);
  // The first number counts the caller's own published records in state 1, those waiting for his
  // re-check; the second counts all records of the project, whatever their state or publisher.
  return cmd.ok({ num: mine.filter((d) => d['state'] === 1 && d['publisherid'] === who.workerid).length, num1: mine.length });
});

// The team side of the lists belongs to the team leader's stand-in.
const teamLists: StandinHandler | undefined = standin.lookup('cmd', 'danger/GetDangerRecheck');
// The earlier handler of this action is looked up before this registration and must stay so, or
// type 1 would be handed back to this same handler. If none was registered by then, type 1 is
// answered by the list below.
danger('danger', 'GetDangerRecheck', (req) => {
  if (req.fields['type'] === '1' && teamLists) return teamLists(req);
  const pid = numAt(req.fields, 'pid') ?? NaN;
  const who = acting(req, pid);
  if (typeof who === 'string') return cmd.fail(who);
  // The "or 1" also catches 0, and the maximum lifts negative pages to 1, so the slice never
  // starts below zero.
  const page = Math.max(1, numAt(req.fields, 'page') || 1);
  const size = Math.max(1, numAt(req.fields, 'pagesize') || 15);
  // NaN equals no state, so a call without a usable state gets an empty list and not all records.
  const state = numAt(req.fields, 'state') ?? NaN;
  const mineOnly = req.fields['tag'] === '1';
  // Filtering a fresh array first means the sort does not reorder the store. Newest come first;
  // page 2 with size 15 takes rows 15 to 29.
  const rows = [...dangerRecords().values()]
    .filter((d) => d['pid'] === pid && d['state'] === state && (!mineOnly || d['publisherid'] === who.workerid))
    .sort((a, b) => Number(b['createtime']) - Number(a['createtime']));
  // The history is blanked on a copy, so the stored record keeps it for the detail call.
  return cmd.ok(rows.slice((page - 1) * size, page * size).map((d) => ({ ...d, rectificationres: undefined })));
});

danger('danger', 'GetDangerDetail', (req) => {
  const r = ownRecord(req, 'id');
  return typeof r === 'string' ? cmd.told(r) : cmd.ok(r.rec);
});

danger('danger', 'DelSecurityIssues', (req) => {
  const r = ownRecord(req, 'id');
  if (typeof r === 'string') return cmd.fail(r);
  // The lookup above also admits the team's leader and other users of the project, hence the
  // separate check of the publisher.
  if (r.rec['publisherid'] !== r.workerid) return cmd.fail('只能删除自己发布的安全问题');
  dangerRecords().delete(Number(r.rec['id']));
  return cmd.ok(null, '删除成功');
});

/** "yyyy-MM-dd" as days since 1970-01-01, or NaN. */
function dayOf(text: string | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  // Whole UTC days keep time zones out of the comparison: "2024-03-05" becomes 19787. Text of any
  // other shape, or none, gives NaN.
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86400_000 : Number.NaN;
}

danger('danger', 'AddSecurityIssues', (req) => {
  const f = req.fields;
  const pid = numAt(f, 'pid') ?? NaN;
  const who = acting(req, pid);
  if (typeof who === 'string') return cmd.fail(who);
  // The team must belong to the named project, so a valid team id from another project is refused
  // too.
  const team = TEAMS.find((t) => t.pid === pid && t.id === numAt(f, 'teamid'));
  if (!team) return cmd.fail('请选择整改负责人');
  const checked = dayOf(f['createtdate']);
  const deadline = dayOf(f['date']);
  // The finite checks are needed because a comparison with NaN is false, so a missing date would
  // otherwise pass. Equal days are allowed.
  if (!Number.isFinite(checked) || !Number.isFinite(deadline) || deadline < checked) return cmd.fail('整改完成日期不能早于检查日期');
  // Kind and item are optional: an unknown id leaves the name empty and does not refuse the issue.
  // Their names are copied into the record, so deleting the entry later does not change it.
  const kind = (kinds.get(pid) ?? []).find((k) => k.id === numAt(f, 'jcxzid'));
  const item = (items.get(pid) ?? []).find((k) => k.id === numAt(f, 'jcxid'));
  const id = nextId++;
  // A new record starts in state 0, waiting for the team's reply. The empty history must be there,
  // because adding a correction spreads it and would throw on a missing one.
  dangerRecords().set(id, {
    id,
    pid,
    pname: DANGER_PROJECT_NAMES[pid] ?? '',
    dipname: kind?.name ?? '',
    ditname: item?.name ?? '',
    inspectiontime: checked,
    inspectaddress: f['jcaddress'] ?? '',
    problem: f['problem'] ?? '',
    images: f['images'] ?? '',
    level: numAt(f, 'level') ?? NaN,
    requirement: f['requirement'] ?? '',
    teamid: team.id,
    name: team.name,
    atime: deadline,
    publisherid: who.workerid,
    publishername: String(who.user['workername'] ?? ''),
    createtime: Math.floor(Date.now() / 1000),
    state: 0,
    rectificationres: [],
  });
  return cmd.ok(null, '发布成功');
});

function correction(rec: Json, entry: Json): void {
  // Builds a new array and does not push, so a history read earlier keeps its length. The time is
  // in Unix seconds and is set last, so it wins over one in the entry.
  rec['rectificationres'] = [...(rec['rectificationres'] as Json[]), { ...entry, createtime: Math.floor(Date.now() / 1000) }];
}

danger('danger', 'AddDangerRectification', (req) => {
  const r = ownRecord(req, 'did');
  if (typeof r === 'string') return cmd.fail(r);
  const team = TEAMS.find((t) => t.id === r.rec['teamid']);
  // A record whose team is not in the list yields undefined here, which equals no user id, so the
  // reply is refused.
  if (team?.leader !== r.workerid) return cmd.fail('只能回复本班组的整改问题');
  // Replies are taken in state 0 alone. The reply moves the record to 1, so a second one is
  // refused until a re-check fails.
  if (r.rec['state'] !== 0) return cmd.fail('该问题当前无需整改');
  if (!req.fields['content']) return cmd.fail('请输入回复内容');
  correction(r.rec, { tag: 0, state: 0, name: team.name, content: req.fields['content'], images: req.fields['images'] ?? '' });
  r.rec['state'] = 1;
  return cmd.ok(null, '回复成功');
});

danger('danger', 'AddDangerCorrecting', (req) => {
  const r = ownRecord(req, 'did');
  if (typeof r === 'string') return cmd.fail(r);
  if (r.rec['publisherid'] !== r.workerid) return cmd.fail('只能复检自己发布的安全问题');
  // A re-check needs a reply first, which is state 1. Verdict 1 sends the record back to 0 and
  // verdict 2 closes it as 2, a state that neither reply nor re-check accepts.
  if (r.rec['state'] !== 1) return cmd.fail('该问题当前无需复检');
  const verdict = numAt(req.fields, 'state') ?? NaN;
  if (verdict !== 1 && verdict !== 2) return cmd.fail('参数有误');
  correction(r.rec, {
    tag: 1,
    state: verdict,
    name: String(serverUserOf(req)?.['workername'] ?? ''),
    content: req.fields['content'] ?? '',
    images: req.fields['images'] ?? '',
  });
  // A failed re-check goes back to the team.
  r.rec['state'] = verdict === 2 ? 2 : 0;
  return cmd.ok(null, '复检成功');
});

danger('project', 'GetProjectTeam', (req) => {
  const pid = numAt(req.fields, 'pid') ?? NaN;
  const who = acting(req, pid);
  if (typeof who === 'string') return cmd.fail(who);
  return cmd.ok(TEAMS.filter((t) => t.pid === pid).map((t) => ({ id: t.id, name: t.name })));
});

/** The list, add and delete calls of one kind of entry. */
function entryCalls(list: string, add: string, del: string, store: () => Map<number, Entry[]>): void {
  // The store is passed as a function and called on each request, because the reset replaces the
  // maps; a map captured at registration would go stale.
  danger('danger', list, (req) => {
    const pid = numAt(req.fields, 'pid') ?? NaN;
    const who = acting(req, pid);
    if (typeof who === 'string') return cmd.fail(who);
    return cmd.ok(store().get(pid) ?? []);
  });
  danger('danger', add, (req) => {
    const pid = numAt(req.fields, 'pid') ?? NaN;
    const who = acting(req, pid);
    if (typeof who === 'string') return cmd.fail(who);
    const name = req.fields['name'] ?? '';
    // Exactly 10 characters still pass. Seeded names do not go through this check.
    if (name === '' || name.length > 10) return cmd.fail('名称为1到10个字');
    // The entry goes to the end of the list and carries the caller's id, not 0, so it can be
    // deleted later.
    store().set(pid, [...(store().get(pid) ?? []), { id: nextId++, name, workerid: who.workerid }]);
    return cmd.ok(null, '添加成功');
  });
  danger('danger', del, (req) => {
    const pid = numAt(req.fields, 'pid') ?? NaN;
    const who = acting(req, pid);
    if (typeof who === 'string') return cmd.fail(who);
    const rows = store().get(pid) ?? [];
    const entry = rows.find((e) => e.id === numAt(req.fields, 'id'));
    if (!entry) return cmd.fail('该项不存在');
    // Any user of the project may delete an entry that is not a default; who added it makes no
    // difference here.
    if (entry.workerid === 0) return cmd.fail('默认项不可删除');
    store().set(
      pid,
      rows.filter((e) => e !== entry),
    );
    return cmd.ok(null, '删除成功');
  });
}
// Kinds and items behave alike but live in separate stores, so deleting from one leaves the other
// alone.
entryCalls('GetDangerInspectType', 'AddDangerInspectType', 'DeleteDangerInspectType', () => kinds);
entryCalls('GetDangerInspectItems', 'AddDangerInspectItems', 'DeleteDangerInspectItems', () => items);

// Patrol points and terminal grants: a page of 15, no page size sent.
const page15 = <T>(rows: T[], req: LoggedRequest) => {
  const page = Math.max(1, numAt(req.fields, 'page') || 1);
  // With 15 rows, page 1 is the slice from 0 to 15 and page 2 is empty, which is also the answer
  // for any page past the end.
  return rows.slice((page - 1) * 15, page * 15);
};

danger('patrol', 'GetPatrolCodeList', (req) => {
  const pid = numAt(req.fields, 'pid') ?? NaN;
  const who = acting(req, pid);
  return typeof who === 'string' ? cmd.fail(who) : cmd.ok(page15(points.get(pid) ?? [], req));
});

danger('patrol', 'CreatePatrolCode', (req) => {
  const pid = numAt(req.fields, 'pid') ?? NaN;
  const who = acting(req, pid);
  if (typeof who === 'string') return cmd.fail(who);
  const name = req.fields['name'] ?? '';
  if (name === '' || name.length > 30) return cmd.fail('请输入巡更点位名称');
  // Creating the point also registers its picture, so the address returned below can be fetched at
  // once. The caller's name is stored as the point's realname.
  const p = point(nextId++, name, String(who.user['workername'] ?? ''));
  // New points go first, so they show on page 1 even when the project already fills it.
  points.set(pid, [p, ...(points.get(pid) ?? [])]);
  return cmd.ok(p['codeurl']);
});

/** The project of a patrol point or grant, looked up by its id. */
function holder(store: Map<number, Json[]>, id: number): number | undefined {
  // Returns the first project with a match, which relies on ids being unique across projects
  // within a store. NaN matches no row, so a missing id ends as undefined.
  for (const [pid, rows] of store) if (rows.some((r) => r['id'] === id)) return pid;
  return undefined;
}

/**
 * Builds the delete handler shared by points and grants. The message is the answer for an id found
 * in no project.
 */
function removal(store: () => Map<number, Json[]>, missing: string) {
  return (req: LoggedRequest) => {
    const id = numAt(req.fields, 'id') ?? NaN;
    // The call names no project, so it is derived from the id and then checked against the
    // caller's projects; an existing row elsewhere is refused, not removed.
    const pid = holder(store(), id);
    if (pid === undefined) return cmd.fail(missing);
    const who = acting(req, pid);
    if (typeof who === 'string') return cmd.fail(who);
    store().set(
      pid,
      store()
        .get(pid)!
        .filter((r) => r['id'] !== id),
    );
    return cmd.ok(null, '删除成功');
  };
}
danger(
  'patrol',
  'DelPatrolCodeInfo',
  removal(() => points, '该巡更点不存在'),
);

// Project 1 is seeded with 15 grants and project 3 with two, so both a full and a short page can
// be seen.
danger('patrol', 'GetDeviceGrantList', (req) => {
  const pid = numAt(req.fields, 'pid') ?? NaN;
  const who = acting(req, pid);
  return typeof who === 'string' ? cmd.fail(who) : cmd.ok(page15(grants.get(pid) ?? [], req));
});
danger(
  'patrol',
  'CancelDeviceGrant',
  removal(() => grants, '该授权不存在'),
);

// An authorised terminal is listed first; the scanner's answer stays the code area's.
const scanDevice = standin.lookup('cmd', 'patrol/ScanningDevice');
// Registered directly and not through the wrapper, so refusals and delays scripted in this module
// do not apply here. The handler that was there before runs first, and its answer is returned
// unchanged.
standin.command('patrol', 'ScanningDevice', async (req) => {
  const answer = scanDevice ? await scanDevice(req) : cmd.fail('无效的终端机');
  const pid = numAt(req.fields, 'pid') ?? NaN;
  // The scan counts as successful when some command in the reply has code 1. A reply that is not a
  // list adds no grant.
  const ok = Array.isArray(answer) && (answer as Array<{ content?: { code?: number } }>).some((c) => c.content?.code === 1);
  // A project that is not the caller's adds no grant either, yet the answer stays the same, so
  // success alone does not prove that the list grew.
  if (ok && PROJECTS.get(Number(serverUserOf(req)?.['workerid']))?.has(pid)) {
    grants.set(pid, [
      { id: nextId++, sn: `SN${req.fields['code'] ?? ''}`, duration: numAt(req.fields, 'duration') || 0 },
      ...(grants.get(pid) ?? []),
    ]);
  }
  return answer;
});

/** What a browser test scripts. */
export const safetyDesk = {
  // Messages add up: two calls for one action refuse its next two requests in that order, and the
  // third goes through.
  refuseNext(action: string, message: string): void {
    refusals.set(action, [...(refusals.get(action) ?? []), message]);
  },
  // A later delay for the same action replaces the earlier one.
  delay(action: string, ms: number): void {
    delays.set(action, ms);
  },
  // Hands out the stored object itself, not a copy, so a test that changes it changes what later
  // calls see.
  record: (id: number): Json | undefined => dangerRecords().get(id),
  reset: resetSafetyArea,
};

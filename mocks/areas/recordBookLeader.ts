// Stand-in calls of the team leader's book, on top of the record book's store
// (`recordBook`): his teams with their city and members, the check against his
// other teams and the team day record. The leader is always the token's user;
// another leader's team or project answers code 0. Nothing a request says about
// a member's "id", "role" or "state" is trusted: members are found by team and
// number.
import type { LoggedRequest } from '../log';
import { cmd } from '../replies';
import { SEED_PROJECT_LONG, SEED_TEAM_PROJECT, type SeedBookRecord } from '../seed/recordBook';
import { seedUsers } from '../seed/users';
import { bookCommand, cstDaySeconds, kindValues, recordBook, teamRecordHooks } from './recordBook';
import { serverUserByTel } from './user';
import { keep } from '../keep';

type Json = Record<string, unknown>;

interface Member {
  id: number;
  usertel: string;
  workername: string;
  workerphoto: string;
}

interface TeamDetail {
  province: string;
  city: string;
  zone: string;
  members: Member[];
}

/** The day of the seeded records: on it the seeded team has members of each recording status. */
export const LEADER_SEED_DAY = '2026-12-08';
/** The seeded team whose members have each recording status on that day. */
export const LEADER_SEED_TEAM = 502;
/** A number the check against the leader's other teams refuses. */
export const REFUSED_TEL = '13900000099';
export const REFUSED_MSG = '该工人当天已在您的其他班组中记工';
/** A member whose `state` reads 1. */
const MARKED_TEL = '13900000014';

const LEADER = seedUsers.leader.workerid;
const WORKER = seedUsers.worker.workerid;

/** The city and the members of each team, by team id. */
let details = new Map<number, TeamDetail>();
/** The worker's number of each team record made here (workers need no account). */
let recordTels = new Map<number, string>();

const member = (id: number, usertel: string, workername: string): Member => ({ id, usertel, workername, workerphoto: '' });

function putTeam(id: number, owner: number, name: string, pid: number, d: TeamDetail): void {
  details.set(id, d);
  recordBook.teams.set(id, { id, owner, name, pid, members: d.members.map((m) => m.usertel) });
}

function seedDayRecord(id: number, leaderid: number, tid: number, pid: number, tel: string, name: string): void {
  const at = cstDaySeconds(LEADER_SEED_DAY)!;
  const leader = Object.values(seedUsers).find((u) => u.workerid === leaderid);
  const row: SeedBookRecord = {
    id,
    workerid: Number(serverUserByTel(tel)?.['workerid'] ?? 0),
    workername: name,
    leadertel: leader?.usertel ?? '',
    leadername: leader?.username ?? '',
    leaderid,
    pid,
    tid,
    type: 1,
    role: 2,
    workloadtime: at,
    load: 8,
    overload: 4,
    worktime: 28800,
    overtime: 0,
    content: '',
    unit: '',
    workload: 0,
    workphoto: '',
    firstimage: '',
    firsttime: 0,
  };
  recordBook.records.set(id, row);
  recordTels.set(id, tel);
}

/** Puts the leader's teams and the seeded day back (after the record book's own reset). */
export function resetRecordBookLeader(): void {
  details = new Map();
  recordTels = new Map();
  const seeded = recordBook.teams.get(501);
  if (seeded)
    details.set(501, {
      province: '陕西省',
      city: '西安市',
      zone: '雁塔区',
      members: seeded.members.map((tel, i) => member(850 + i, tel, String(serverUserByTel(tel)?.['username'] ?? ''))),
    });
  putTeam(LEADER_SEED_TEAM, LEADER, '钢筋一班', SEED_TEAM_PROJECT, {
    province: '陕西省',
    city: '西安市',
    zone: '雁塔区',
    members: [
      member(801, '13900000011', '王大力'),
      member(802, '13900000012', '赵小刚'),
      member(803, '13900000013', '孙师傅'),
      member(804, MARKED_TEL, '周强'),
    ],
  });
  // Another leader's team: its ids answer code 0 to the seeded leader.
  putTeam(503, WORKER, '张家班', SEED_PROJECT_LONG, {
    province: '陕西省',
    city: '咸阳市',
    zone: '秦都区',
    members: [member(806, '13900000012', '赵小刚')],
  });
  seedDayRecord(951, WORKER, 503, SEED_PROJECT_LONG, '13900000012', '赵小刚');
  seedDayRecord(952, LEADER, LEADER_SEED_TEAM, SEED_TEAM_PROJECT, '13900000013', '孙师傅');
}
resetRecordBookLeader();

// The teams' members and the numbers of the records made here go with the book's store over a reload.
keep('recordBookLeader', {
  save: () => ({ details: [...details], recordTels: [...recordTels] }),
  load(saved) {
    const v = saved as { details: Array<[number, TeamDetail]>; recordTels: Array<[number, string]> };
    details = new Map(v.details);
    recordTels = new Map(v.recordTels);
  },
});

export const recordBookLeaderDesk = {
  reset: resetRecordBookLeader,
  members: (tid: number) => (details.get(tid)?.members ?? []).map((m) => ({ ...m })),
};

const ownTeam = (leader: number, id: unknown) => {
  const t = recordBook.teams.get(Number(id));
  return t && t.owner === leader && details.has(t.id) ? t : undefined;
};

const userTel = (id: number) => (id > 0 ? Object.values(seedUsers).find((u) => u.workerid === id)?.usertel : undefined);
const telOfRecord = (r: SeedBookRecord) => recordTels.get(r.id) ?? userTel(r.workerid) ?? '';

/** The recording status of a number on a day: 2 recorded by this leader, 1 by another, 0 none. */
function roleOn(tel: string, day: string | undefined, leader: number): number {
  const at = cstDaySeconds(day);
  if (at === null) return 0;
  const same = [...recordBook.records.values()].filter((r) => r.workloadtime === at && telOfRecord(r) === tel);
  if (same.some((r) => r.leaderid === leader && r.tid > 0)) return 2;
  return same.length > 0 ? 1 : 0;
}

const memberOut = (m: Member, day: string | undefined, leader: number): Json => ({
  id: m.id,
  usertel: m.usertel,
  workername: m.workername,
  workerphoto: m.workerphoto,
  state: m.usertel === MARKED_TEL ? 1 : 0,
  role: roleOn(m.usertel, day, leader),
});

/** A JSON text of people, each with a mobile number; null when it is anything else. */
function parsedPeople(text: string | undefined): Json[] | null {
  try {
    const v: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(v)) return null;
    const out: Json[] = [];
    for (const r of v) {
      if (typeof r !== 'object' || r === null || Array.isArray(r)) return null;
      const tel = Object.hasOwn(r, 'usertel') ? (r as Json)['usertel'] : undefined;
      if (typeof tel !== 'string' || !/^1\d{10}$/.test(tel)) return null;
      out.push(r as Json);
    }
    return out;
  } catch {
    return null;
  }
}

const nameOf = (r: Json) => (Object.hasOwn(r, 'workername') && typeof r['workername'] === 'string' ? r['workername'] : '');

bookCommand('recordwork4_6', 'GetTeamerTag', (_req, who) =>
  cmd.ok(
    [...recordBook.teams.values()]
      .filter((t) => t.owner === who.id && details.has(t.id))
      .map((t) => ({ id: t.id, name: t.name, pid: t.pid })),
  ),
);

bookCommand('recordwork4_6', 'GetTeamerTagInfo', (req, who) => {
  const team = ownTeam(who.id, req.fields['id']);
  if (!team) return cmd.told('班组不存在');
  const d = details.get(team.id)!;
  return cmd.ok({
    projectname: recordBook.projects.get(team.pid)?.projectname ?? '',
    teamname: team.name,
    province: d.province,
    pid: team.pid,
    city: d.city,
    zone: d.zone,
    member: d.members.map((m) => memberOut(m, undefined, who.id)),
  });
});

/** The ids text of a save: empty, or positive integers joined by ","; null for anything else. */
function removedIds(text: string | undefined): Set<number> | null {
  if (text === undefined || text === '') return new Set();
  const parts = text.split(',');
  return parts.every((p) => /^[1-9]\d*$/.test(p)) ? new Set(parts.map(Number)) : null;
}

bookCommand('recordwork4_6', 'AddTeamerTag', (req, who) => {
  const f = req.fields;
  const name = f['teamname'] ?? '';
  const people = parsedPeople(f['member']);
  const removed = removedIds(f['ids']);
  const id = Number(f['id']);
  if (name.trim() === '' || name.length > 10 || people === null || removed === null || !Number.isInteger(id))
    return cmd.fail('班组信息有误');
  if (!f['province'] || !f['city'] || !f['zone']) return cmd.fail('请选择所在城市');
  let tid: number;
  if (id === 0) {
    const project = recordBook.projects.get(Number(f['pid']));
    if (!project || project.owner !== who.id) return cmd.fail('项目不存在');
    if (people.length === 0 || people.length > 99) return cmd.fail('班组成员人数有误');
    tid = recordBook.newId();
    putTeam(tid, who.id, name, project.id, { province: f['province'], city: f['city'], zone: f['zone'], members: [] });
  } else {
    const team = ownTeam(who.id, id);
    if (!team) return cmd.fail('班组不存在');
    tid = team.id;
    team.name = name;
    Object.assign(details.get(tid)!, { province: f['province'], city: f['city'], zone: f['zone'] });
  }
  const d = details.get(tid)!;
  const byTel = new Map(d.members.filter((m) => !removed.has(m.id)).map((m) => [m.usertel, m]));
  const next: Member[] = [];
  for (const p of people) {
    const tel = String(p['usertel']);
    if (next.some((m) => m.usertel === tel)) continue;
    const known = byTel.get(tel);
    next.push(known ? { ...known, workername: nameOf(p) || known.workername } : member(recordBook.newId(), tel, nameOf(p)));
  }
  d.members = next;
  recordBook.teams.get(tid)!.members = next.map((m) => m.usertel);
  return cmd.ok(null, id === 0 ? '创建成功' : '修改成功');
});

bookCommand('recordwork4_6', 'GetTeamMember', (req, who) => {
  const team = ownTeam(who.id, req.fields['id']);
  if (!team) return cmd.fail('班组不存在');
  return cmd.ok(details.get(team.id)!.members.map((m) => memberOut(m, req.fields['date'], who.id)));
});

bookCommand('recordwork4_6', 'CheckMyOtherMember', (req, who) => {
  const team = ownTeam(who.id, req.fields['tid']);
  if (!team || team.pid !== Number(req.fields['pid'])) return cmd.fail('班组不存在');
  if (req.fields['usertel'] === REFUSED_TEL) return cmd.ok({ state: 1, msg: REFUSED_MSG });
  return cmd.ok({ state: 0, msg: '' });
});

// A new team day record: one record per worker, so the leader's statistics and the next member list show it.
teamRecordHooks.create = (req: LoggedRequest, who) => {
  const f = req.fields;
  const team = ownTeam(who.id, f['tid']);
  if (!team || team.pid !== Number(f['pid'])) return cmd.fail('班组不存在');
  const workers = parsedPeople(f['workers']);
  const type = Number(f['type']);
  const at = cstDaySeconds(f['date']);
  if (!workers || workers.length === 0 || at === null || (type !== 1 && type !== 2)) return cmd.fail('记工信息有误');
  if (type === 1 && (f['worktime'] ?? '') === '') return cmd.fail('请输入上班时长');
  for (const w of workers) {
    const tel = String(w['usertel']);
    // The day's record of a worker takes the place of his earlier one.
    for (const r of [...recordBook.records.values()]) if (r.workloadtime === at && telOfRecord(r) === tel) recordBook.records.delete(r.id);
    const account = serverUserByTel(tel);
    const name =
      nameOf(w) || details.get(team.id)!.members.find((m) => m.usertel === tel)?.workername || String(account?.['username'] ?? tel);
    const row: SeedBookRecord = {
      id: recordBook.newId(),
      workerid: Number(account?.['workerid'] ?? 0),
      workername: name,
      leadertel: String(who.user['usertel'] ?? ''),
      leadername: String(who.user['username'] ?? ''),
      leaderid: who.id,
      pid: team.pid,
      tid: team.id,
      type,
      role: 2,
      workloadtime: at,
      load: 0,
      overload: 0,
      worktime: 0,
      overtime: 0,
      content: '',
      unit: '',
      workload: 0,
      workphoto: '',
      firstimage: '',
      firsttime: 0,
      ...kindValues(req, type),
    };
    recordBook.records.set(row.id, row);
    recordTels.set(row.id, tel);
  }
  return cmd.ok(null, '记工成功');
};

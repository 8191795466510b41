// Stand-in calls of the team leader's record book: his teams and their
// members, the check against his other teams and the team day record. The
// leader is always the token's user; another leader's team or project is
// refused with code 0. Nothing a request says about a member's "id", "role" or
// "state" is trusted: members are found by team and number.
import { delay } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { seedUsers } from '../seed/users';
import { serverUserOf } from './user';

type Json = Record<string, unknown>;

interface Team {
  id: number;
  owner: number;
  name: string;
  pid: number;
  province: string;
  city: string;
  zone: string;
}

interface Member {
  id: number;
  tid: number;
  usertel: string;
  workername: string;
  workerphoto: string;
}

/** One worker's record of one day, as the team day record makes it. */
export interface TeamDayRecord {
  id: number;
  /** Who recorded it. */
  recorder: number;
  tid: number;
  pid: number;
  usertel: string;
  workername: string;
  date: string;
  type: number;
  fields: Json;
}

/** The day of the seeded records: members with each recording status. */
export const LEADER_SEED_DAY = '2026-12-08';
/** A number that the check against the leader's other teams refuses. */
export const REFUSED_TEL = '13900000099';
export const REFUSED_MSG = '该工人当天已在您的其他班组中记工';

const LEADER = seedUsers.leader.workerid;
const WORKER = seedUsers.worker.workerid;

/** The record-book projects the leader's teams may belong to, by owner. */
const seedProjects = [
  { id: 601, owner: LEADER, projectname: '滨江花园二期' },
  { id: 602, owner: WORKER, projectname: '张师傅的项目' },
];

let teams: Team[] = [];
let members: Member[] = [];
let records: TeamDayRecord[] = [];
let nextId = 1;
/** Scripted answers by action, each used by one call. */
let scripted = new Map<string, Array<'code0' | 'code2' | 'none' | 'delay'>>();

export function resetRecordBookLeader(): void {
  nextId = 9000;
  scripted = new Map();
  teams = [
    { id: 701, owner: LEADER, name: '钢筋一班', pid: 601, province: '陕西省', city: '西安市', zone: '雁塔区' },
    { id: 702, owner: LEADER, name: '木工二班', pid: 601, province: '陕西省', city: '西安市', zone: '未央区' },
    { id: 703, owner: WORKER, name: '张家班', pid: 602, province: '陕西省', city: '咸阳市', zone: '秦都区' },
  ];
  members = [
    { id: 801, tid: 701, usertel: '13900000011', workername: '王大力', workerphoto: '' },
    { id: 802, tid: 701, usertel: '13900000012', workername: '赵小刚', workerphoto: '' },
    { id: 803, tid: 701, usertel: '13900000013', workername: '孙师傅', workerphoto: '' },
    { id: 804, tid: 701, usertel: '13900000014', workername: '周强', workerphoto: '' },
    { id: 805, tid: 702, usertel: '13900000021', workername: '吴木匠', workerphoto: '' },
    { id: 806, tid: 703, usertel: '13900000031', workername: '郑师傅', workerphoto: '' },
  ];
  records = [
    { id: 901, recorder: WORKER, tid: 703, pid: 602, usertel: '13900000012', workername: '赵小刚', date: LEADER_SEED_DAY, type: 1, fields: { worktime: '8' } },
    { id: 902, recorder: LEADER, tid: 701, pid: 601, usertel: '13900000013', workername: '孙师傅', date: LEADER_SEED_DAY, type: 1, fields: { worktime: '8' } },
  ];
}
resetRecordBookLeader();

/** The numbers whose `state` reads 1 in a member list (a worker the server marks as taken). */
const MARKED = new Set(['13900000014']);

/** The team day records made so far; the statistics read them. */
export function teamDayRecords(): readonly TeamDayRecord[] {
  return records;
}

export const recordBookLeaderDesk = {
  /** The next call of `action` answers code 0, code 2, nothing, or after a delay. */
  nextReply(action: string, kind: 'code0' | 'code2' | 'none' | 'delay'): void {
    scripted.set(action, [...(scripted.get(action) ?? []), kind]);
  },
  reset: resetRecordBookLeader,
  teamsOf: (owner: number) => teams.filter((t) => t.owner === owner).map((t) => ({ ...t })),
  membersOf: (tid: number) => members.filter((m) => m.tid === tid).map((m) => ({ ...m })),
  records: () => records.map((r) => ({ ...r })),
};

function leaderOf(req: LoggedRequest): number | null {
  const user = serverUserOf(req);
  return user ? Number(user['workerid']) : null;
}

/** Runs the handler unless a scripted answer stands in for it. */
function answer(action: string, handler: (req: LoggedRequest, leader: number) => unknown) {
  standin.command('recordwork4_6', action, async (req) => {
    const kind = scripted.get(action)?.shift();
    if (kind === 'code0') return cmd.fail('操作失败');
    if (kind === 'none') return [];
    if (kind === 'delay') await delay(1500);
    const leader = leaderOf(req);
    if (leader === null) return cmd.fail('登录信息已失效');
    const reply = handler(req, leader);
    if (kind === 'code2' && Array.isArray(reply)) return [cmd.result(2, '记工成功', null)];
    return reply;
  });
}

const ownTeam = (leader: number, id: unknown) => teams.find((t) => t.id === Number(id) && t.owner === leader);
const ownProject = (leader: number, id: unknown) => seedProjects.find((p) => p.id === Number(id) && p.owner === leader);

/** The recording status of a number on a day: 2 recorded by this leader, 1 by another, 0 none. */
function roleOn(tel: string, date: string, leader: number): number {
  const day = records.filter((r) => r.usertel === tel && r.date === date);
  if (day.some((r) => r.recorder === leader)) return 2;
  return day.length > 0 ? 1 : 0;
}

function memberOut(m: Member, date: string | undefined, leader: number): Json {
  return {
    id: m.id,
    usertel: m.usertel,
    workername: m.workername,
    workerphoto: m.workerphoto,
    state: MARKED.has(m.usertel) ? 1 : 0,
    role: date ? roleOn(m.usertel, date, leader) : 0,
  };
}

/** A JSON text of records, each with a number; null when it is anything else. */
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
const isDay = (d: string | undefined): d is string => typeof d === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(d);

answer('GetTeamerTag', (_req, leader) => cmd.ok(teams.filter((t) => t.owner === leader).map((t) => ({ id: t.id, name: t.name, pid: t.pid }))));

answer('GetTeamerTagInfo', (req, leader) => {
  const team = ownTeam(leader, req.fields['id']);
  if (!team) return cmd.fail('班组不存在');
  const project = seedProjects.find((p) => p.id === team.pid);
  return cmd.ok({
    projectname: project?.projectname ?? '',
    teamname: team.name,
    province: team.province,
    pid: team.pid,
    city: team.city,
    zone: team.zone,
    member: members.filter((m) => m.tid === team.id).map((m) => memberOut(m, undefined, leader)),
  });
});

answer('AddTeamerTag', (req, leader) => {
  const f = req.fields;
  const name = f['teamname'] ?? '';
  const people = parsedPeople(f['member']);
  const idsText = f['ids'] ?? '';
  const ids = idsText === '' ? [] : idsText.split(',').map((s) => (/^\d+$/.test(s) ? Number(s) : NaN));
  const id = Number(f['id']);
  if (name.trim() === '' || [...name].length > 10 || people === null || ids.some((n) => !Number.isInteger(n) || n <= 0) || !Number.isInteger(id)) {
    return cmd.fail('班组信息有误');
  }
  if (!f['province'] || !f['city'] || !f['zone']) return cmd.fail('请选择所在城市');
  let team: Team | undefined;
  if (id === 0) {
    if (!ownProject(leader, f['pid'])) return cmd.fail('项目不存在');
    if (people.length === 0 || people.length > 99) return cmd.fail('班组成员人数有误');
    team = { id: nextId++, owner: leader, name, pid: Number(f['pid']), province: f['province'], city: f['city'], zone: f['zone'] };
    teams.push(team);
  } else {
    team = ownTeam(leader, id);
    if (!team) return cmd.fail('班组不存在');
    Object.assign(team, { name, province: f['province'], city: f['city'], zone: f['zone'] });
  }
  const tid = team.id;
  const removed = new Set(ids);
  const kept = members.filter((m) => m.tid === tid && !removed.has(m.id));
  const others = members.filter((m) => m.tid !== tid);
  const byTel = new Map(kept.map((m) => [m.usertel, m]));
  for (const p of people) {
    const tel = String(p['usertel']);
    const known = byTel.get(tel);
    if (known) {
      if (nameOf(p)) known.workername = nameOf(p);
      continue;
    }
    byTel.set(tel, { id: nextId++, tid, usertel: tel, workername: nameOf(p), workerphoto: '' });
  }
  members = [...others, ...byTel.values()];
  return cmd.ok(null, id === 0 ? '创建成功' : '修改成功');
});

answer('GetTeamMember', (req, leader) => {
  const team = ownTeam(leader, req.fields['id']);
  if (!team) return cmd.fail('班组不存在');
  const date = req.fields['date'];
  return cmd.ok(members.filter((m) => m.tid === team.id).map((m) => memberOut(m, date, leader)));
});

answer('CheckMyOtherMember', (req, leader) => {
  const team = ownTeam(leader, req.fields['tid']);
  if (!team || team.pid !== Number(req.fields['pid'])) return cmd.fail('班组不存在');
  if (req.fields['usertel'] === REFUSED_TEL) return cmd.ok({ state: 1, msg: REFUSED_MSG });
  return cmd.ok({ state: 0, msg: '' });
});

answer('TeamerRecordwork', (req, leader) => {
  const f = req.fields;
  const team = ownTeam(leader, f['tid']);
  if (!team || team.pid !== Number(f['pid'])) return cmd.fail('班组不存在');
  const workers = parsedPeople(f['workers']);
  const type = Number(f['type']);
  if (!workers || workers.length === 0 || !isDay(f['date']) || (type !== 1 && type !== 2)) return cmd.fail('记工信息有误');
  const date = f['date'];
  const { tid: _t, pid: _p, workers: _w, date: _d, type: _k, ...rest } = f;
  for (const w of workers) {
    const tel = String(w['usertel']);
    // A new record of the day takes the place of the worker's earlier one.
    records = records.filter((r) => !(r.usertel === tel && r.date === date));
    records.push({ id: nextId++, recorder: leader, tid: team.id, pid: team.pid, usertel: tel, workername: nameOf(w), date, type, fields: { ...rest } });
  }
  return cmd.ok(null, '记工成功');
});

// The template and the units come with the personal book; these answer only where it did not register them.
if (!standin.lookup('cmd', 'recordwork4_3/GetRecordworkModel')) {
  standin.command('recordwork4_3', 'GetRecordworkModel', () => cmd.ok({ load: '9', overload: '4' }));
}
if (!standin.lookup('cmd', 'project/GetUnit')) {
  standin.command('project', 'GetUnit', () => cmd.ok([{ unit: '平米', id: 1 }, { unit: '米', id: 2 }, { unit: '吨', id: 3 }]));
}

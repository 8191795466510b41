// Stand-in calls of the team directory: listed teams of both types (pages of
// 15 by "minid", the last page 14 rows), team details with and without
// project experience, the leader's own teams, the join request and its answer in the leader's chat.
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { requestLog } from '../log';
import { cmd } from '../replies';
import { seedTeams, seedUnlistedTeam } from '../seed/records';
import { seedUsers } from '../seed/users';
import { serverUserOf } from './user';
import { cardMessage } from './chat';
import { keep } from '../keep';

type Json = Record<string, unknown>;

let teams: Json[] = [];
let delays = new Map<string, number[]>();
/** The answers given to join requests, by card message id: 1 agreed, 2 refused. */
let answers = new Map<number, number>();

export function resetTeamArea(): void {
  teams = [];
  answers = new Map();
  delays = new Map();
  teams = seedTeams();
}
resetTeamArea();

function me(req: LoggedRequest): Json | undefined {
  return serverUserOf(req);
}

async function delayed(action: string): Promise<void> {
  const ms = delays.get(action)?.shift();
  if (ms) await new Promise((r) => setTimeout(r, ms));
}

standin.command('team4', 'GetTeamList', async (req) => {
  const f = req.fields;
  const type = Number(f['type'] ?? 0);
  // A slow answer for the rush filter, so a browser test can race it against a newer filter.
  await delayed(`GetTeamList:${type}`);
  const worktypeid = Number(f['worktypeid'] ?? 0);
  const minid = Number(f['minid'] ?? 0);
  const size = Number(f['pagesize'] ?? 15);
  const matching = teams
    .filter((t) => (type === 0 || t['type'] === type) && (worktypeid === 0 || t['worktypeid'] === worktypeid))
    .filter((t) => (!f['province'] || t['province'] === f['province']) && (!f['city'] || t['city'] === f['city']))
    .sort((a, b) => Number(b['id']) - Number(a['id']));
  const rows = (minid > 0 ? matching.filter((t) => Number(t['id']) < minid) : matching).slice(0, size);
  return cmd.ok({
    total: matching.length,
    cgnum: matching.filter((t) => t['type'] === 1).length,
    tjnum: matching.filter((t) => t['type'] === 2).length,
    rows: rows.map(({ id, teamname, type: t, teamnum, province, city }) => ({ id, teamname, type: t, teamnum, province, city })),
  });
});

standin.command('team', 'IsEnterMyTeam', (req) => cmd.ok({ islimited: me(req)?.['workerid'] === seedUsers.enterprise.workerid ? 1 : 0 }));

standin.command('team4', 'CheckIsAddTeam', () => cmd.ok({ ispopup: 0, fract: 0, totalfract: 0 }));

standin.command('team', 'GetTeamInfo', (req) => {
  const id = Number(req.fields['id']);
  const t = id === seedUnlistedTeam['id'] ? seedUnlistedTeam : teams.find((x) => x['id'] === id);
  if (!t) return cmd.told('班组不存在');
  return cmd.ok({ ...t });
});

standin.command('team', 'GetMyTeamList', (req) => {
  const user = me(req);
  if (!user) return cmd.fail('登录信息已失效');
  const minid = Number(req.fields['minid'] ?? 0);
  const mine = teams.filter((t) => t['workerid'] === user['workerid'] && (minid === 0 || Number(t['id']) < minid));
  return cmd.ok({ rows: mine });
});

standin.command('team', 'DeleteTeam', (req) => {
  const user = me(req);
  const id = Number(req.fields['id']);
  const t = teams.find((x) => x['id'] === id);
  if (!user || !t || t['workerid'] !== user['workerid']) return cmd.fail('无权删除该班组');
  teams = teams.filter((x) => x !== t);
  return cmd.ok(null, '删除成功');
});

standin.command('team4', 'AddTeamSendChat', (req) => {
  const user = me(req);
  if (!user) return cmd.fail('登录信息已失效');
  return cmd.ok(1, '申请已发送');
});

function applyAnswers(): void {
  for (const [msgid, state] of answers) {
    const card = cardMessage(msgid);
    if (card) card.message['state'] = state;
  }
}

// A card is answered by the user it was sent to (the team's leader), once; the card then shows the answer.
standin.command('team4', 'IsTeamSendChat', (req) => {
  const user = me(req);
  if (!user) return cmd.fail('登录信息已失效');
  const answer = Number(req.fields['type']);
  if (answer !== 1 && answer !== 2) return cmd.told('参数错误');
  const msgid = Number(req.fields['msgid']);
  const card = cardMessage(msgid);
  const data = card ? cardData(card.message['content']) : undefined;
  if (!card || !data || String(data['id']) !== req.fields['id']) return cmd.told('该申请不存在');
  const uid = Number(user['workerid']);
  if (!card.users.includes(uid) || card.message['source'] === uid) return cmd.told('无权处理该申请');
  if (card.message['state'] !== 0) return cmd.told('该申请已处理');
  card.message['state'] = answer;
  answers.set(msgid, answer);
  return cmd.ok(null, answer === 1 ? '已同意' : '已拒绝');
});

function cardData(content: unknown): Json | undefined {
  try {
    const card: unknown = JSON.parse(String(content));
    const data = typeof card === 'object' && card !== null ? (card as Json)['data'] : undefined;
    return typeof data === 'object' && data !== null ? (data as Json) : undefined;
  } catch {
    return undefined;
  }
}

// An answer outlives a reload, as the card's state on the server does.
keep('teamAnswers', {
  save: () => [...answers],
  load(saved) {
    answers = new Map(saved as Array<[number, number]>);
    applyAnswers();
  },
});

/** What browser tests steer (`window.__standin.team`). */
export const teamDesk = {
  reset: resetTeamArea,
  /** The next list request of that team type answers after that many ms. */
  delayList(type: number, ms: number) {
    delays.set(`GetTeamList:${type}`, [...(delays.get(`GetTeamList:${type}`) ?? []), ms]);
  },
  /** Gives a user a team in creation as an older build left it ("type" 0, three projects); `change` goes over it. */
  holdCreating: (workerid: number, change?: Json) => holdCreatingTeam(workerid, change),
};

/** Each user's team in creation, by user id (the leader starts with none). */
let creating = new Map<number, Json>();
let nextTeamId = 500;
let enterFract = 20;

const projectsOf = (tid: number): Json[] =>
  requestLog.entries
    .filter((e) => e.path === 'team/AddTeamProject' && e.fields['tid'] === String(tid))
    .map((e, i) => ({ id: tid * 100 + i, ...e.fields }))
    .filter((p) => !deletedProjects.has(Number(p['id'])));
let deletedProjects = new Set<number>();

standin.command('team', 'GetCreatingMyTeam', (req) => {
  const user = me(req);
  if (!user) return cmd.fail('登录信息已失效');
  const t = creating.get(Number(user['workerid']));
  if (!t) return cmd.ok(null);
  const held = Array.isArray(t['teamproject']) ? (t['teamproject'] as Json[]) : [];
  const teamproject = [...held, ...projectsOf(Number(t['id']))].filter((p) => !deletedProjects.has(Number(p['id'])));
  return cmd.ok({ ...t, teamproject });
});

/** A team in creation as an older build could leave it: saved with a type of 0, three members and three projects. */
const OLDER_TEAM: Json = {
  teamname: '木工',
  worktypeid: 3,
  teamnum: 3,
  type: 0,
  province: '浙江省',
  city: '杭州市',
  number: ['甲', '乙', '丙'].map((name, i) => ({ name, usertel: `1390000000${i}` })),
  teamproject: ['城西住宅', '滨江商业综合体二期工程', '城北小学'].map((projectname, i) => ({
    id: 900 + i,
    projectname,
    endtime: '2025-06',
    province: '浙江省',
    city: '杭州市',
    description: '主体木工',
  })),
};

/** Gives a user that team in creation, with `change` over it (another "type", say, or none). */
export function holdCreatingTeam(workerid: number, change: Json = {}): void {
  const team: Json = { id: nextTeamId++, state: 0, ...OLDER_TEAM, ...change };
  for (const [k, v] of Object.entries(change)) if (v === undefined) delete team[k];
  creating.set(workerid, team);
}

standin.command('recordwork', 'GetDefaultTeamWorker', (req) => {
  const user = me(req);
  if (!user || req.fields['workerid'] !== String(user['workerid'])) return cmd.fail('用户信息不一致');
  return cmd.ok([]);
});

standin.command('team4', 'AddTeam', (req) => {
  const user = me(req);
  if (!user) return cmd.fail('登录信息已失效');
  const f = req.fields;
  const teamnum = Number(f['teamnum']);
  if (!Number.isInteger(teamnum) || teamnum < 3) return cmd.fail('班组人数最少为3人');
  // A type not chosen is refused; a team keeps the type it was held with (an older build's 0 among them).
  if (!/^\d+$/.test(f['type'] ?? '')) return cmd.fail('请选择班组类型');
  let members: unknown;
  try {
    members = JSON.parse(f['numberstr'] ?? '');
  } catch {
    members = null;
  }
  if (!Array.isArray(members) || members.length < 3) return cmd.fail('班组成员最少为3人');
  const uid = Number(user['workerid']);
  const id = Number(f['id']) || nextTeamId++;
  creating.set(uid, {
    ...creating.get(uid),
    id,
    teamname: '木工',
    worktypeid: Number(f['worktypeid']),
    teamnum,
    type: Number(f['type']),
    province: f['province'],
    city: f['city'],
    state: 0,
    number: (members as Json[]).map((m) => ({ name: m['name'], usertel: m['usertel'] })),
  });
  return cmd.ok({ id });
});

standin.command('team', 'EnterMyTeam', (req) => {
  const user = me(req);
  const t = user ? creating.get(Number(user['workerid'])) : undefined;
  if (!t || String(t['id']) !== req.fields['tid']) return cmd.fail('班组不存在');
  if (projectsOf(Number(t['id'])).length === 0) return cmd.fail('请添加项目经验');
  t['state'] = 1;
  return cmd.ok({ fract: enterFract });
});

standin.command('team', 'DeleteTeamProject', (req) => {
  deletedProjects.add(Number(req.fields['id']));
  return cmd.ok();
});

/** Puts the teams in creation back (with the list). */
export function resetCreatingTeams(): void {
  creating = new Map();
  deletedProjects = new Set();
  nextTeamId = 500;
  enterFract = 20;
}

/** The members of the leader's own teams (team 1 is full: as many members as its head count). */
const leaderMembers = (id: number): Json[] =>
  id === 1
    ? [
        { name: '张三', usertel: '13800000001' },
        { name: '李四', usertel: '13800000002' },
        { name: '王五', usertel: '13800000003' },
        { name: '赵六', usertel: '13800000004' },
      ]
    : [{ name: '孙七', usertel: '13800000005' }];

function ownTeam(req: LoggedRequest, idField: string): Json | undefined {
  const user = me(req);
  const id = Number(req.fields[idField]);
  const t = teams.find((x) => x['id'] === id);
  return user && t && t['workerid'] === user['workerid'] ? t : undefined;
}

standin.command('team', 'GetMyTeamInfo', (req) => {
  const t = ownTeam(req, 'id');
  if (!t) return cmd.told('班组不存在');
  const id = Number(t['id']);
  const base = Array.isArray(t['teamproject']) ? (t['teamproject'] as Json[]) : [];
  return cmd.ok({
    ...t,
    number: t['number'] ?? leaderMembers(id),
    teamproject: [...base, ...projectsOf(id)].filter((p) => !deletedProjects.has(Number(p['id']))),
    state: 2,
  });
});

standin.command('team4', 'UpdateTeam', (req) => {
  const t = ownTeam(req, 'id');
  if (!t) return cmd.fail('无权修改该班组');
  const teamnum = Number(req.fields['teamnum']);
  // The edit form saves any entered count; an emptied one comes as -1.
  if (!Number.isInteger(teamnum) || teamnum < 0) return cmd.fail('请输入班组人数');
  let members: unknown;
  try {
    members = JSON.parse(req.fields['numberstr'] ?? '');
  } catch {
    members = null;
  }
  if (!Array.isArray(members)) return cmd.fail('班组成员格式有误');
  const f = req.fields;
  Object.assign(t, {
    worktypeid: Number(f['worktypeid']),
    teamnum,
    province: f['province'] ?? '',
    city: f['city'] ?? '',
    type: Number(f['type']),
    number: members,
  });
  return cmd.ok(null, '修改成功');
});

/** The leader's fans for the member picker: with their numbers; one is already a member of team 1 (spaces around). */
const LEADER_FANS: Json[] = Array.from({ length: 17 }, (_, i) => ({
  did: 700 - i,
  workerid: 40000 + i,
  workername: i === 0 ? '张三' : `粉丝工友${i + 1}`,
  workerphoto: '',
  tel: i === 0 ? ' 13800000001 ' : `1390000${String(1000 + i)}`,
  hidetel: i === 0 ? '138****0001' : `139****${String(1000 + i)}`,
}));

// The member picker's fans ("teamfans") of the seeded leader; every other list of follows and fans is another area's.
const attentionBefore = standin.lookup('cmd', 'my/GetMyAttention');
standin.command('my', 'GetMyAttention', (req) => {
  const user = me(req);
  if (req.fields['teamfans'] !== 'true' || !user || user['workerid'] !== seedUsers.leader.workerid) {
    return attentionBefore ? attentionBefore(req) : cmd.ok([]);
  }
  if (req.fields['workerid'] !== String(user['workerid']) || req.fields['type'] !== '2') return cmd.fail('用户信息不一致');
  const minid = Number(req.fields['minid'] ?? 0);
  const size = Number(req.fields['pagesize'] ?? 15);
  return cmd.ok(LEADER_FANS.filter((f) => minid === 0 || Number(f['did']) < minid).slice(0, size));
});

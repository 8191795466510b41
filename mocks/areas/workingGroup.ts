// Stand-in calls of the team leader's working group: the console's badges and
// checks, team settings, members and their pay rates, evaluation, the work-load
// calendar. Only the token's user acts, and only a team's own leader writes it.
import { HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { script } from '../scripted';
import { seedUsers } from '../seed/users';
import { serverUserOf } from './user';
import { keep } from '../keep';
import { dangerRecords } from './dangers';
import { num, numAt } from '@/core/loose';

type Json = Record<string, unknown>;

/**
 * Handlers compare these ids with the token user's workerid by strict equality, so they must have
 * the same type there as in the user seed. They decide leadership: this one leads projects 1, 2
 * and 3, the worker's id leads 504, 505 and 506.
 */
export const LEADER_ID = seedUsers.leader.workerid;
export const WORKER_ID = seedUsers.worker.workerid;
/**
 * Pay per unit of time work in the record views. It is independent of the dsalary set on a member,
 * so changing a pay rate does not alter the totals of the records.
 */
const DAY_SALARY = 300;

/** The teams of the seeded team leader (and the three the seeded worker leads), by project id. */
interface Team {
  /**
   * Equal to the key of this team in the teams map and of its people in the members map; the three
   * must agree.
   */
  pid: number;
  tid: number;
  leader: number;
  projectname: string;
  province: string;
  city: string;
  zone: string;
  teamname: string;
  /**
   * 0 means not set up yet, 1 time work measured by load, 2 contract work measured by content and
   * unit.
   */
  type: number;
  /**
   * Hours that count as one day of time work. It is 0 for teams without such a standard, and the
   * record views then reckon with 8.
   */
  load: number;
  content: string;
  unit: string;
  shift: number;
  airestriction: boolean;
  wagesOpen: boolean;
  /** Correction requests waiting beside those users send; the dangers to correct are counted from their list. */
  counts: { num: number };
}

/**
 * One person of a project, whether in its team or not. Membership is nothing but the tid: joining
 * writes the team's id, leaving writes 0, and the row itself stays in the project's list.
 */
interface Member {
  id: number;
  realname: string;
  usertel: string;
  worktypename: string;
  workerphoto: string;
  /** Team id the member belongs to, 0 for none. */
  tid: number;
  dsalary: number;
  bsalary: number;
  /**
   * 1 once the person has been evaluated. Removing a member without sending an evaluation in the
   * same call requires it.
   */
  isappraise: number;
}

const NAMES = [
  '赵一',
  '钱二',
  '孙三',
  '李四',
  '周五',
  '吴六',
  '郑七',
  '王八',
  '冯九',
  '陈十',
  '褚明',
  '卫东',
  '蒋华',
  '沈强',
  '韩亮',
  '杨帆',
  '朱磊',
  '秦勇',
  '尤军',
  '许峰',
];
const TRADES = ['木工', '钢筋工', '瓦工', '架子工', '电工'];

let teams = new Map<number, Team>();
/**
 * Keyed by project id, not team id, and holding the project's whole staff. Use teamMembers to get
 * just the team.
 */
let members = new Map<number, Member[]>();
/** Work loads recorded by the contract team, by day: member ids. */
let loads = new Map<string, Set<number>>();
let appraisals: Json[] = [];
type Recognition = 'normal' | 'othersOnly' | 'nobody';
/**
 * A queue steered by tests: each accepted upload takes the first entry, and an empty queue means
 * 'normal'.
 */
let nextRecognition: Recognition[] = [];
/**
 * Stored entries carry an extra leader field for the ownership check, which is taken out before an
 * entry is sent to the client.
 */
let signins = new Map<number, Json>();
/**
 * Raised before use, so the first seeded sign-in gets 5001.
 */
let signinSeq = 5000;
let records: WorkRecord[] = [];
let verifies: VerifyRequest[] = [];
let verifySeq = 600;
let applications: Application[] = [];
const knobs = script();

/**
 * Builds new objects on every call, because SetupTeam and setCounts write into them and a reset
 * must not bring those changes back. The base is spread first so that a team's own values win, as
 * with load 8 in project 1. The worker's teams get pid + 300 as team id, so project 504 has team
 * 804.
 */
function seedTeams(): Map<number, Team> {
  const base = { leader: LEADER_ID, province: '陕西省', city: '西安市', zone: '雁塔区', load: 0, content: '', unit: '', shift: 0 };
  return new Map<number, Team>([
    [
      1,
      {
        ...base,
        pid: 1,
        tid: 21,
        projectname: '高新区一号地块住宅项目',
        teamname: '李工长木工班',
        type: 1,
        load: 8,
        airestriction: true,
        wagesOpen: true,
        counts: { num: 0 },
      },
    ],
    [
      3,
      {
        ...base,
        pid: 3,
        tid: 22,
        projectname: '曲江文化中心项目',
        teamname: '李工长包工班',
        type: 2,
        content: '支模',
        unit: '平方米',
        shift: 5,
        airestriction: false,
        wagesOpen: false,
        counts: { num: 0 },
      },
    ],
    [
      2,
      {
        ...base,
        pid: 2,
        tid: 23,
        projectname: '未设置班组项目',
        teamname: '新建班组',
        type: 0,
        airestriction: false,
        wagesOpen: false,
        counts: { num: 0 },
      },
    ],
    // The seeded worker leads a labour group (504), a team not set up yet (505) and a time-work team (506): the
    // team-leader rows of his my tab.
    ...(
      [
        [504, '劳务班组项目', '张师傅劳务班', 1],
        [505, '总包班组设置项目', '张师傅钢筋班', 0],
        [506, '总包班组控制台项目', '张师傅瓦工班', 1],
      ] as const
    ).map(([pid, projectname, teamname, type]): [number, Team] => [
      pid,
      {
        ...base,
        leader: WORKER_ID,
        pid,
        tid: pid + 300,
        projectname,
        teamname,
        type,
        load: type === 1 ? 8 : 0,
        airestriction: false,
        wagesOpen: false,
        counts: { num: 0 },
      },
    ]),
  ]);
}

function seedMembers(): Map<number, Member[]> {
  // Makes count people with consecutive ids, of whom the first inTeam belong to the team. For
  // project 1 that is 20001 to 20020, with 20001 to 20008 in team 21 and the other twelve free to
  // be added. Every third person from the first has no pay rate, and the first, third, fifth and
  // so on are not yet evaluated. Names start over for each project, so 20001 and 30001 share one.
  const list = (tid: number, count: number, inTeam: number, start: number): Member[] =>
    Array.from({ length: count }, (_, i) => ({
      id: start + i,
      realname: NAMES[i % NAMES.length]!,
      usertel: `139${String(start + i).padStart(8, '0')}`,
      worktypename: TRADES[i % TRADES.length]!,
      workerphoto: `/image/avatar/${start + i}.png`,
      tid: i < inTeam ? tid : 0,
      dsalary: i % 3 === 0 ? 0 : 300 + i * 10,
      bsalary: i % 3 === 0 ? 0 : 45.5,
      isappraise: i % 2,
    }));
  return new Map([
    [1, list(21, 20, 8, 20001)],
    [3, list(22, 5, 5, 30001)],
    [2, list(23, 3, 0, 40001)],
    [504, list(804, 4, 4, 50401)],
    [505, list(805, 3, 0, 50501)],
    [506, list(806, 6, 6, 50601)],
  ]);
}

/**
 * Puts every piece of module state back to its seed, including the scripted outcomes.
 */
export function resetWorkingGroup(): void {
  teams = seedTeams();
  members = seedMembers();
  loads = new Map();
  appraisals = [];
  applications = seedApplications();
  nextRecognition = [];
  signins = new Map();
  signinSeq = 5000;
  // Has to come after the teams, the members, the empty sign-in map and the counter are set: the
  // seeding reads team 21's first three members and numbers its entries from that counter.
  seedSignins(teams.get(1)!);
  records = seedRecords();
  // A worker of the contract team waits for a decision on his day's quantity.
  verifies = [{ id: 601, recordid: 8009, workload: '15', overtimeload: '', createtime: 1709625600, state: 0 }];
  // Matches the id of the request seeded just above, so the next request becomes 602.
  verifySeq = 601;
  knobs.reset();
}
// Runs while the module is still loading. The seed functions are hoisted, but constants declared
// further down are not initialised yet, so a seed function that read one of them, such as DAY_RATE
// or cstParts, would throw here.
resetWorkingGroup();

// The work records (a worker's own, the team's work loads) and their correction requests outlive a reload.
keep('workingGroup', {
  // The map of sets is flattened to pairs of a key and an id array, and load builds it up again.
  // Teams, members, evaluations, applications and sign-ins are left out, so after a reload they
  // start from the seed.
  save: () => ({ records, verifies, verifySeq, loads: [...loads].map(([day, ids]) => [day, [...ids]] as const) }),
  load(saved) {
    const v = saved as { records: WorkRecord[]; verifies: VerifyRequest[]; verifySeq: number; loads: Array<[string, number[]]> };
    records = v.records;
    verifies = v.verifies;
    verifySeq = v.verifySeq;
    loads = new Map(v.loads.map(([day, ids]) => [day, new Set(ids)]));
  },
});

/** Scripted outcome of the next call of an action: a delay, a refusal or a server failure. */
const scripted = (action: string) => knobs.next(action);

/** The token's user; a "workerid" naming someone else is refused. */
function acting(req: LoggedRequest): Json | string {
  // Uploads carry the login in "token".
  const user = serverUserOf(
    req.headers['usertoken'] === undefined && req.headers['token'] !== undefined
      ? { ...req, headers: { ...req.headers, usertoken: req.headers['token'] } }
      : req,
  );
  // A string result is the refusal text and an object is the user, so callers tell them apart with
  // typeof. The login is checked first; a call without a valid one never learns about a mismatched
  // workerid.
  if (!user) return '登录信息已失效';
  const named = req.fields['workerid'];
  // Compared as text because fields arrive as strings. A request that leaves workerid out passes
  // and acts as the token's user.
  if (named !== undefined && named !== String(user['workerid'])) return '用户信息不一致';
  return user;
}

/** The team the request names by "pid" or "tid", when the token's user leads it. */
function ledTeam(req: LoggedRequest): Team | string {
  const who = acting(req);
  if (typeof who === 'string') return who;
  // A missing number becomes NaN, which equals nothing, so an absent pid or tid cannot match by
  // accident. One of the two is enough; if they name different teams, the first match in seed
  // order wins.
  const pid = numAt(req.fields, 'pid') ?? NaN;
  const tid = numAt(req.fields, 'tid') ?? NaN;
  const team = [...teams.values()].find((t) => t.pid === pid || t.tid === tid);
  if (!team) return '未找到班组';
  if (team.leader !== who['workerid']) return '您不是该班组的班组长';
  return team;
}

/** A command handler for a team leader's call, with the scripted outcomes. */
function teamCommand(action: string, h: (team: Team, req: LoggedRequest) => unknown): void {
  standin.command('project', action, async (req) => {
    // The scripted delay or server failure comes before any check, so it also hits callers who
    // would be refused. A scripted refusal waits until the leader check has passed; an outsider
    // still gets the reason that applies to him.
    const s = await scripted(action);
    if (s.failed) return new HttpResponse(null, { status: 500 });
    const team = ledTeam(req);
    if (typeof team === 'string') return cmd.fail(team);
    if (s.refusal !== undefined) return cmd.fail(s.refusal);
    return h(team, req);
  });
}

/**
 * The same order of checks as teamCommand, but the scripted outcome is keyed by the whole path. A
 * test steering such a call has to name 'workflow/wages/addwages', not just its last part.
 */
function teamRest(path: string, h: (team: Team, req: LoggedRequest) => unknown): void {
  standin.rest(path, async (req) => {
    const s = await scripted(path);
    if (s.failed) return new HttpResponse(null, { status: 500 });
    const team = ledTeam(req);
    if (typeof team === 'string') return rest.fail(team);
    if (s.refusal !== undefined) return rest.fail(s.refusal);
    return h(team, req);
  });
}

/**
 * Missing text gives an empty list and empty pieces are dropped, so "1,,2" becomes 1 and 2. A
 * piece that is no number becomes NaN, which matches no member, so the callers' membership checks
 * refuse it.
 */
function idList(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map(Number);
}

// Console.
standin.command('danger', 'GetMyVerifyCount', async (req) => {
  const s = await scripted('GetMyVerifyCount');
  if (s.failed) return new HttpResponse(null, { status: 500 });
  const team = ledTeam(req);
  if (typeof team === 'string') return cmd.fail(team);
  // The cast holds because ledTeam has just passed the same request through acting and would have
  // returned a string for a bad login.
  const who = acting(req) as Json;
  // Only a project whose package checks safety has dangers, so only there does the corrections dot show.
  const toCorrect = teamDangers(team, 0).length;
  // With the seed, project 3 counts 0 set aside plus request 601, so num is 1, while project 1 has
  // no waiting request and starts at 0.
  return cmd.ok({ num: team.counts.num + pendingOf(who, team.pid).length, num1: toCorrect });
});

teamRest('workflow/wages/getwagesreference', (team) => rest.ok({ isopen: team.wagesOpen ? 1 : 0 }));
teamRest('site/projectteam/projectteamhasshift', (team) => rest.ok(team.shift));
teamRest('site/aiproject/airestriction', (team) => rest.ok(team.airestriction));

// Team settings.
standin.command('project', 'GetUnit', async () => {
  const s = await scripted('GetUnit');
  if (s.failed) return new HttpResponse(null, { status: 500 });
  return cmd.ok([{ unit: '平方米' }, { unit: '立方米' }, { unit: '吨' }, { unit: '根' }]);
});

teamCommand('GetTeamSetupInfo', (t) =>
  cmd.ok({
    projectname: t.projectname,
    province: t.province,
    city: t.city,
    zone: t.zone,
    teamname: t.teamname,
    id: t.tid,
    type: t.type,
    load: t.load,
    content: t.content,
    unit: t.unit,
  }),
);

teamCommand('SetupTeam', (t, req) => {
  const type = numAt(req.fields, 'type') ?? NaN;
  if (type === 1) {
    const load = numAt(req.fields, 'load') ?? NaN;
    // Written as a negated comparison so that NaN from a missing number is refused together with 0
    // and negative values.
    if (!(load > 0)) return cmd.fail('上班标准有误');
    t.load = load;
  } else if (type === 2) {
    if (!req.fields['content'] || !req.fields['unit']) return cmd.fail('请完善包工内容');
    t.content = req.fields['content'];
    t.unit = req.fields['unit'];
  }
  // Set after the checks of both kinds of work, so a refused call leaves the team as it was. The
  // values of the other kind are kept: a team that changes to contract work still has its old
  // load.
  t.type = type;
  return cmd.ok(null, '保存成功');
});

// Work-load calendar and recording.
function dayLoads(t: Team, date: string): Set<number> {
  // The key joins team and date, so two teams never share a day. Merely reading a day creates it,
  // from the members the team has at that moment; someone who leaves later stays in the set.
  let set = loads.get(`${t.tid}/${date}`);
  if (!set) {
    // Every day starts with the first three members recorded.
    set = new Set(
      (members.get(t.pid) ?? [])
        .filter((m) => m.tid === t.tid)
        .slice(0, 3)
        .map((m) => m.id),
    );
    // Stored because callers add to the returned set directly; without this, the members recorded
    // by TeamerWorkload would be lost at the next read.
    loads.set(`${t.tid}/${date}`, set);
  }
  return set;
}

/**
 * Returns the stored rows themselves, not copies. Handlers rely on this when they write a pay
 * rate, an evaluation or a tid into what they find here.
 */
function teamMembers(t: Team): Member[] {
  return (members.get(t.pid) ?? []).filter((m) => m.tid === t.tid);
}

// A fresh day of project 3 answers 3 recorded out of 5 members.
teamCommand('GetProjectTeamNum', (t, req) =>
  cmd.ok({ recordnum: dayLoads(t, req.fields['date'] ?? '').size, totalmember: teamMembers(t).length }),
);

teamCommand('GetContractWorkLoadList', (t, req) => {
  const done = dayLoads(t, req.fields['date'] ?? '');
  return cmd.ok(teamMembers(t).map((m) => ({ ...rowOf(m, t), isload: done.has(m.id) ? 1 : 0 })));
});

teamCommand('TeamerWorkload', (t, req) => {
  const ids = idList(req.fields['mids']);
  const inTeam = new Set(teamMembers(t).map((m) => m.id));
  // Every id is checked before the first one is added, so a single stranger refuses the whole call
  // and nobody is marked. An empty list is refused as well.
  if (ids.length === 0 || ids.some((id) => !inTeam.has(id))) return cmd.fail('所选工人不在本班组');
  if (!((numAt(req.fields, 'workload') ?? NaN) > 0)) return cmd.fail('完成量有误');
  const set = dayLoads(t, req.fields['date'] ?? '');
  // Only marks the member as done for that day, and marking twice has no further effect. The site
  // work records are a separate list and do not change here.
  for (const id of ids) set.add(id);
  return cmd.ok(null, '记工成功');
});

// Members.
function rowOf(m: Member, t: Team): Json {
  return {
    id: m.id,
    realname: m.realname,
    usertel: m.usertel,
    worktypename: m.worktypename,
    workerphoto: m.workerphoto,
    isgroup: m.tid === t.tid ? 1 : 0,
    dsalary: m.dsalary,
    bsalary: m.bsalary,
    isappraise: m.isappraise,
  };
}

teamCommand('GetProjectMember', (t, req) => {
  const tel = req.fields['usertel'] ?? '';
  // The || turns a missing, unreadable or zero page into 1, and Math.max lifts negative ones. The
  // other paged lists in this area use the same form.
  const page = Math.max(1, numAt(req.fields, 'page') || 1);
  const size = Math.max(1, numAt(req.fields, 'pagesize') || 15);
  // Searches the whole staff of the project, so people outside the team appear too, told apart by
  // isgroup. An empty search text is contained in every number and therefore filters nothing.
  const rows = (members.get(t.pid) ?? []).filter((m) => m.usertel.includes(tel));
  // With 20 people and 15 a page, page 2 slices from 15 to 30 and returns the last five.
  return cmd.ok(rows.slice((page - 1) * size, page * size).map((m) => rowOf(m, t)));
});

teamCommand('AddTeamMember', (t, req) => {
  const all = members.get(t.pid) ?? [];
  const ids = idList(req.fields['mids']);
  const chosen = ids.map((id) => all.find((m) => m.id === id));
  // All or nothing: one unknown id, or one person who belongs to another team, refuses the list
  // before any tid is written. People already in this team are accepted and stay as they are.
  if (ids.length === 0 || chosen.some((m) => !m || (m.tid !== 0 && m.tid !== t.tid))) return cmd.fail('所选人员无法加入本班组');
  for (const m of chosen) m!.tid = t.tid;
  return cmd.ok(null, '添加成功');
});

function memberOf(t: Team, id: number): Member | undefined {
  return teamMembers(t).find((m) => m.id === id);
}

standin.command('project', 'SetMemberSalary', async (req) => {
  const s = await scripted('SetMemberSalary');
  if (s.failed) return new HttpResponse(null, { status: 500 });
  const who = acting(req);
  if (typeof who === 'string') return cmd.fail(who);
  const mid = numAt(req.fields, 'mid') ?? NaN;
  // The request names no project, so the worker is searched in the teams this user leads. A worker
  // of someone else's team, or one without a team such as 40001, is not found.
  const team = [...teams.values()].find((t) => t.leader === who['workerid'] && memberOf(t, mid));
  if (!team) return cmd.fail('该工人不在您的班组');
  const salary = numAt(req.fields, 'salary') ?? NaN;
  // Zero is accepted as a rate; NaN, infinite and negative values are not.
  if (!Number.isFinite(salary) || salary < 0) return cmd.fail('薪资标准有误');
  if (s.refusal !== undefined) return cmd.fail(s.refusal);
  const m = memberOf(team, mid)!;
  // Type 1 writes dsalary, and any other type writes bsalary.
  if (numAt(req.fields, 'type') === 1) m.dsalary = salary;
  else m.bsalary = salary;
  return cmd.ok(null, '设置成功');
});

teamRest('site/projectuser/deleteteammember', (t, req) => {
  const m = memberOf(t, numAt(req.fields, 'mid') ?? NaN);
  if (!m) return rest.fail('该工人不在本班组');
  // There are two ways out of the team. With a type, the call brings the evaluation along and
  // needs its tags. Without one, the member must have been evaluated before: 20002 can be removed
  // at once, 20001 is refused until then.
  if (req.fields['type'] !== undefined) {
    if (!req.fields['ids']) return rest.fail('请选择评价标签');
    appraisals.push({ tid: t.tid, mid: m.id, type: numAt(req.fields, 'type') ?? NaN, ids: req.fields['ids'] });
    m.isappraise = 1;
  } else if (m.isappraise !== 1) {
    return rest.fail('请先评价该工人');
  }
  // The person stays in the project's list with no team, so AddTeamMember can take him back.
  m.tid = 0;
  return rest.ok();
});

// Evaluation.
standin.command('project', 'GetAppraiseTag', () =>
  cmd.ok({
    good: [
      { id: 1, name: '技术过硬' },
      { id: 2, name: '吃苦耐劳' },
      { id: 3, name: '准时出勤' },
      { id: 4, name: '服从安排' },
    ],
    bad: [
      { id: 11, name: '经常迟到' },
      { id: 12, name: '质量较差' },
      { id: 13, name: '不服管理' },
    ],
  }),
);

// Records the evaluation and leaves the member in the team. Afterwards deleteteammember accepts
// him without a type. Each call appends another entry, so evaluating twice leaves two.
teamCommand('WorkerAppraise', (t, req) => {
  const m = memberOf(t, numAt(req.fields, 'mid') ?? NaN);
  if (!m) return cmd.fail('该工人不在本班组');
  if (!req.fields['ids']) return cmd.fail('请选择评价标签');
  appraisals.push({ tid: t.tid, mid: m.id, type: numAt(req.fields, 'type') ?? NaN, ids: req.fields['ids'] });
  m.isappraise = 1;
  return cmd.ok(null, '评价成功');
});

// Basic wages. The server recomputes every total from its own attendance rows.
interface WageUser {
  uid: number;
  name: string;
  valid: number;
  invalid: number;
  correct: number;
  /**
   * The most make-up days the member may claim; wageTotal refuses a row whose correct exceeds it.
   */
  surecorrect: number;
}

interface Application {
  id: number;
  pid: number;
  leader: number;
  /**
   * 0 under way, 1 approved, 2 refused, 3 withdrawn. States 2 and 3 can be sent again, states 0
   * and 2 can be withdrawn.
   */
  state: number;
  month: string;
  /**
   * Comes in as the field "mt" and goes out as "dltype" in the list but as "dt" in the detail.
   */
  dt: number;
  wages: number;
  userlist: Json[];
  createtime: number;
  steps: Json[];
}

/** Yuan per counted day. */
export const DAY_RATE = 100;

/**
 * By project id. A project without an entry gets an empty month list.
 */
const WAGE_MONTHS: Record<number, Json[]> = {
  1: [
    { month: '202404', checkupper: false, checklower: true },
    { month: '202405', checkupper: true, checklower: true },
    { month: '202406' },
  ],
};

const FLOWS: Record<number, Json> = {
  1: {
    flowsetting: [
      { flowName: '班组长发起', flowRolename: '班组长' },
      { flowName: '劳务经理审批', flowRolename: '劳务经理' },
      { flowName: '项目经理审批', flowRolename: '项目经理' },
    ],
    ismanager: true,
  },
  3: { flowsetting: [], ismanager: false },
};

function wageUsers(t: Team): WageUser[] {
  // The limit of five matches the five make-up allowances below. Days follow the position in the
  // team, not the person: 20001 has 10 valid days and 2 to claim, 20003 has 12 and 3. When a
  // member leaves, those behind him move up and get other numbers.
  return teamMembers(t)
    .slice(0, 5)
    .map((m, i) => ({ uid: m.id, name: m.realname, valid: 10 + i, invalid: i % 2, correct: 0, surecorrect: [2, 0, 3, 1, 2][i]! }));
}

/** The total of a member list, or a refusal when a row is unknown or claims too many make-up days. */
function wageTotal(t: Team, jsonusers: string | undefined): number | string {
  let rows: unknown;
  try {
    // A missing list is parsed as empty text, which throws, so it ends in the same refusal as
    // broken JSON.
    rows = JSON.parse(jsonusers ?? '');
  } catch {
    return '成员数据有误';
  }
  if (!Array.isArray(rows) || rows.length === 0) return '请选择成员';
  // Valid days and the make-up limit come from these rows. Of the client's row just uid and
  // correct are read, so sending a higher valid changes nothing.
  const known = new Map(wageUsers(t).map((u) => [u.uid, u]));
  let total = 0;
  for (const r of rows as Json[]) {
    const u = known.get(Number(r?.['uid']));
    const correct = Number(r?.['correct']);
    if (!u) return '成员不在本班组';
    if (!Number.isInteger(correct) || correct < 0 || correct > u.surecorrect) return '补签天数超出可补签天数';
    // One make-up day for 20001 and two for 20003 give (10 + 1) * 100 + (12 + 2) * 100 = 2500.
    total += (u.valid + correct) * DAY_RATE;
  }
  return total;
}

function seedApplications(): Application[] {
  // Derives the approval steps from the application's state. Approved marks both approvals with 1;
  // refused stops at the first approval with an opinion; in the other states the first approval is
  // open and the last one, at -1, has not been reached.
  const steps = (state: number): Json[] => [
    { flowname: '班组长发起', flowrolename: '班组长', state: 0, opinion: '', updatetime: 1714521600 },
    {
      flowname: '劳务经理审批',
      flowrolename: '劳务经理',
      state: state === 2 ? 2 : state === 1 ? 1 : 0,
      opinion: state === 2 ? '考勤有误' : '',
      updatetime: state === 0 ? 0 : 1714608000,
    },
    {
      flowname: '项目经理审批',
      flowrolename: '项目经理',
      state: state === 1 ? 1 : -1,
      opinion: '',
      updatetime: state === 1 ? 1714694400 : 0,
    },
  ];
  // These rows account for the seeded wages: 11, 11 and 14 counted days at 100 give 3600. All
  // seeded applications share this array, which works because sending one again replaces its list
  // instead of editing it.
  const users = [
    { uid: 20001, name: '赵一', valid: 10, invalid: 0, correct: 1, surecorrect: 2 },
    { uid: 20002, name: '钱二', valid: 11, invalid: 1, correct: 0, surecorrect: 0 },
    { uid: 20003, name: '孙三', valid: 12, invalid: 0, correct: 2, surecorrect: 3 },
  ];
  // Ids run from 900 to 916 with the states 0 to 3 in turn, so 900 is under way, 901 approved, 902
  // refused and 903 withdrawn. Seventeen entries make the list run to a second page of two.
  return Array.from({ length: 17 }, (_, i) => ({
    id: 900 + i,
    pid: 1,
    leader: LEADER_ID,
    state: i % 4,
    month: i % 2 === 0 ? '202405' : '202404',
    dt: i % 3 === 0 ? 1 : 2,
    wages: 3600,
    userlist: users,
    createtime: 1714521600 + i * 86400,
    steps: steps(i % 4),
  }));
}

function wageCall(action: string, h: (t: Team, req: LoggedRequest) => unknown): void {
  teamRest(`workflow/wages/${action}`, h);
}

wageCall('getwagesmonth', (t) => rest.ok(WAGE_MONTHS[t.pid] ?? []));
wageCall('getapplyflow', (t) => rest.ok(FLOWS[t.pid] ?? { flowsetting: [], ismanager: true }));
wageCall('getwagesusers', (t) => rest.ok(wageUsers(t)));
wageCall('getwagesmoney', (t, req) => {
  const total = wageTotal(t, req.fields['jsonusers']);
  return typeof total === 'string' ? rest.fail(total) : rest.ok(total);
});
wageCall('addwages', (t, req) => {
  const total = wageTotal(t, req.fields['jsonusers']);
  if (typeof total === 'string') return rest.fail(total);
  // The client's sum is just a cross-check; what gets stored is the server's total. A mismatch
  // means the client reckoned with other rows, so it is told to choose the members again.
  if (Number(req.fields['wages']) !== total) return rest.fail('申请金额有误，请重新选择成员');
  const month = req.fields['month'] ?? '';
  const dt = numAt(req.fields, 'mt') ?? NaN;
  // Parsing again cannot throw, since wageTotal has already read the same text as a non-empty
  // array.
  const userlist = JSON.parse(req.fields['jsonusers']!) as Json[];
  const wid = req.fields['wid'];
  if (wid !== undefined) {
    // A wid means sending an earlier application again, and it has to belong to this team's
    // leader. An unknown one gets the same refusal as one in the wrong state.
    const old = applications.find((a) => a.id === num(wid) && a.leader === t.leader);
    if (!old || (old.state !== 2 && old.state !== 3)) return rest.fail('当前申请不可重新提交');
    // Changed in place, so the application keeps its id, its creation time, its earlier steps and
    // its position in the list.
    Object.assign(old, { state: 0, month, dt, wages: total, userlist });
    return rest.ok();
  }
  // Placed in front, since the list is served in stored order without sorting. Applications are
  // not deleted between resets, so the length grows and the ids stay unique: the first new one
  // after 17 seeded is 1017, above the seeded 916.
  applications.unshift({
    id: 900 + applications.length + 100,
    pid: t.pid,
    leader: t.leader,
    state: 0,
    month,
    dt,
    wages: total,
    userlist,
    createtime: Math.floor(Date.now() / 1000),
    steps: [],
  });
  return rest.ok();
});
wageCall('getwagesapplylist', (t, req) => {
  const page = Math.max(1, numAt(req.fields, 'page') || 1);
  const mine = applications.filter((a) => a.pid === t.pid && a.leader === t.leader);
  return rest.ok(
    mine.slice((page - 1) * 15, page * 15).map((a) => ({
      id: a.id,
      state: a.state,
      applyDateline: a.month,
      dltype: a.dt,
      usercount: a.userlist.length,
      wages: a.wages,
      createtime: a.createtime,
    })),
  );
});

/** The application the token's user made, by "wid". */
function ownApplication(req: LoggedRequest): Application | string {
  const who = acting(req);
  if (typeof who === 'string') return who;
  // An application of another leader gets the same answer as one that does not exist.
  const a = applications.find((x) => x.id === numAt(req.fields, 'wid'));
  return a && a.leader === who['workerid'] ? a : '未找到该申请';
}

standin.rest('workflow/wages/getwagesapplyinfo', (req) => {
  const a = ownApplication(req);
  if (typeof a === 'string') return rest.fail(a);
  return rest.ok({
    month: a.month,
    dt: a.dt,
    wages: a.wages,
    usercount: a.userlist.length,
    state: a.state,
    pid: a.pid,
    userlist: a.userlist,
    wftransition: a.steps,
  });
});

standin.rest('workflow/wages/executeapplyflow', async (req) => {
  // Keyed by the short action name, unlike the wage calls registered through wageCall, which use
  // the full path.
  const s = await scripted('executeapplyflow');
  if (s.failed) return new HttpResponse(null, { status: 500 });
  const a = ownApplication(req);
  if (typeof a === 'string') return rest.fail(a);
  // The field is compared as text. An application under way or refused may be withdrawn; an
  // approved one, or one withdrawn before, may not.
  if (req.fields['ty'] !== '3' || a.state === 1 || a.state === 3) return rest.fail('当前申请不可撤销');
  a.state = 3;
  return rest.ok();
});

// Group sign-in by photo. Any well-formed upload gets a recognition record of the leader's team.

function recognise(t: Team, req: LoggedRequest, kind: Recognition): Json {
  const team = teamMembers(t);
  const person = (m: Member, xid: number, inteam: number, teamname: string) => ({
    xid,
    workerid: m.id,
    realname: m.realname,
    sex: xid % 2,
    age: 30 + xid,
    teamname,
    inteam,
    state: 0,
    cardno: `61010419850615${String(m.id).slice(-4)}`,
  });
  // Outsiders are taken from project 2, whose people belong to no team, so they can never be found
  // among the members of the signing team.
  const others = (members.get(2) ?? []).slice(0, 2);
  const signusers =
    kind === 'nobody'
      ? []
      : kind === 'othersOnly'
        ? others.map((m, i) => ({ ...person(m, i + 1, 2, '新建班组'), realname: ['韩梅', '刘洋'][i]! }))
        : [
            ...team.slice(0, 3).map((m, i) => person(m, i + 1, 1, t.teamname)),
            { ...person(others[0]!, 4, 2, '新建班组'), realname: '韩梅' },
          ];
  const inteam = signusers.filter((u) => u.inteam === 1).length;
  const outteam = signusers.length - inteam;
  const id = ++signinSeq;
  // The count exceeds the recognised people: a normal upload has 3 of the team and 1 outsider, so
  // inteam is 3, outteam 1 and count 5. With 'othersOnly' the count is 3 for two outsiders, and
  // with 'nobody' it is 0 + 1 + 2 = 3.
  const record = {
    id,
    pid: t.pid,
    count: signusers.length + 1 + (kind === 'nobody' ? 2 : 0),
    inteam,
    outteam,
    img: `/image/signin/${id}.jpg`,
    projectname: t.projectname,
    teamname: t.teamname,
    signplace: req.fields['address'] ?? '',
    signtime: Math.floor(Date.now() / 1000),
    code: `https://x.example/s?sid=${id}`,
    signusers,
    type: numAt(req.fields, 'type') ?? NaN,
  };
  // The stored copy gets the leader, by whom the later calls decide who may see or change it. The
  // returned record goes to the client without that field.
  signins.set(id, { ...record, leader: t.leader });
  return record;
}

standin.rest('site/signin/signin', async (req) => {
  const s = await scripted('signin');
  if (s.failed) return new HttpResponse(null, { status: 500 });
  const team = ledTeam(req);
  if (typeof team === 'string') return rest.fail(team);
  if (s.refusal !== undefined) return rest.fail(s.refusal);
  const type = numAt(req.fields, 'type') ?? NaN;
  if (!req.files['file'] || (type !== 1 && type !== 2)) return rest.fail('签到照片有误');
  // The queue is touched after the photo and type have been accepted, so a refused upload leaves
  // the prepared recognition for the next one.
  return rest.ok(recognise(team, req, nextRecognition.shift() ?? 'normal'));
});

standin.rest('site/signin/signinfix', async (req) => {
  const s = await scripted('signinfix');
  if (s.failed) return new HttpResponse(null, { status: 500 });
  const who = acting(req);
  if (typeof who === 'string') return rest.fail(who);
  const record = signins.get(numAt(req.fields, 'sid') ?? NaN);
  if (!record || record['leader'] !== who['workerid']) return rest.fail('未找到该签到');
  if (s.refusal !== undefined) return rest.fail(s.refusal);
  const users = mapsOfJson(record['signusers']);
  const allowed = new Set(users.filter((u) => u['inteam'] === 1).map((u) => u['workerid']));
  const ids = idList(req.fields['users']);
  // Only workers the recognition put in the team may be signed in.
  if (ids.length === 0 || ids.some((id) => !allowed.has(id))) return rest.fail('所选人员不在本班组');
  // Writes into the stored people, because mapsOfJson returns the same array and not a copy. In
  // the seeded sign-ins the third member still has state 0 and can be signed in this way.
  for (const u of users) if (ids.includes(Number(u['workerid']))) u['state'] = 1;
  return rest.ok();
});

function mapsOfJson(v: unknown): Json[] {
  return Array.isArray(v) ? (v as Json[]) : [];
}

standin.rest('site/signin/getsignininfobysid', (req) => {
  const who = acting(req);
  if (typeof who === 'string') return rest.fail(who);
  const record = signins.get(numAt(req.fields, 'sid') ?? NaN);
  if (!record || record['leader'] !== who['workerid']) return rest.fail('未找到该签到');
  const { leader: _leader, ...shown } = record;
  return rest.ok(shown);
});

/** Seeded sign-ins: three months; the first holds 16 days, so its day list runs to a second page. */
function seedSignins(t: Team): void {
  const day = 86400;
  // Midnight of 1 March 2024 in UTC+8, given in seconds. Adding 7 or 18 hours therefore yields
  // 07:00 and 18:00 local time, whatever zone the machine runs in.
  const start = Date.UTC(2024, 2, 1, 0, 0) / 1000 - 8 * 3600;
  for (let d = 0; d < 16; d++) {
    for (const [hour, type] of [
      [7, 1],
      [18, 2],
    ] as const) {
      // Two sign-ins a day over 16 days use the ids 5001 to 5032, and the two later months take
      // 5033 and 5034, so the first upload after a reset becomes 5035.
      const id = ++signinSeq;
      const users = teamMembers(t)
        .slice(0, 3)
        .map((m, i) => ({
          xid: i + 1,
          workerid: m.id,
          realname: m.realname,
          sex: 1,
          age: 35,
          teamname: t.teamname,
          inteam: 1,
          state: i < 2 ? 1 : 0,
          cardno: '',
        }));
      signins.set(id, {
        id,
        pid: t.pid,
        leader: t.leader,
        count: 4,
        inteam: 3,
        outteam: 0,
        img: `/image/signin/${id}.jpg`,
        projectname: t.projectname,
        teamname: t.teamname,
        signplace: '陕西省西安市雁塔区科技路',
        signtime: start + d * day + hour * 3600,
        code: `https://x.example/s?sid=${id}`,
        signusers: users,
        type,
      });
    }
  }
  for (const month of [4, 5]) {
    const id = ++signinSeq;
    signins.set(id, {
      id,
      pid: t.pid,
      leader: t.leader,
      count: 1,
      inteam: 1,
      outteam: 0,
      img: '',
      projectname: t.projectname,
      teamname: t.teamname,
      signplace: '',
      signtime: Date.UTC(2024, month - 1, 3, 0) / 1000,
      code: '',
      signusers: [],
      type: 1,
    });
  }
}

/**
 * Shifts the time by eight hours and then reads the UTC fields, so the calendar day is that of
 * UTC+8 on every machine. 16:00 UTC on 29 February 2024 comes out as 1 March.
 */
const cstParts = (secs: number) => {
  const d = new Date((secs + 8 * 3600) * 1000);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, day: d.getUTCDate() };
};

standin.rest('site/signin/singtimelist', (req) => {
  const team = ledTeam(req);
  if (typeof team === 'string') return rest.fail(team);
  const page = Math.max(1, numAt(req.fields, 'page') || 1);
  const size = Math.max(1, numAt(req.fields, 'pagesize') || 15);
  // Newest first. The maps below keep insertion order, so months and days come out newest first
  // too, and the createtime of a group is that of its latest sign-in.
  const mine = [...signins.values()].filter((r) => r['pid'] === team.pid).sort((a, b) => Number(b['signtime']) - Number(a['signtime']));
  const date = req.fields['date'];
  let rows: Json[];
  // The length of the date chooses the level: none lists the months, six digits such as 202403
  // list the days of that month, and anything longer or shorter is taken as a full day such as
  // 20240301 and lists its single sign-ins.
  if (date === undefined) {
    const months = new Map<number, Json>();
    for (const r of mine) {
      const p = cstParts(Number(r['signtime']));
      const key = p.y * 100 + p.m;
      if (!months.has(key)) months.set(key, { month: key, createtime: r['signtime'] });
    }
    rows = [...months.values()];
  } else if (date.length === 6) {
    const days = new Map<number, Json>();
    for (const r of mine) {
      const p = cstParts(Number(r['signtime']));
      if (p.y * 100 + p.m !== Number(date)) continue;
      const key = p.y * 10000 + p.m * 100 + p.day;
      const row = days.get(key) ?? { dateline: key, createtime: r['signtime'], signincount: 0 };
      // Sums team members over the sign-ins of the day: morning and evening with 3 each make 6 for
      // a seeded day.
      row['signincount'] = Number(row['signincount']) + Number(r['inteam']);
      days.set(key, row);
    }
    rows = [...days.values()];
  } else {
    rows = mine
      .filter((r) => {
        const p = cstParts(Number(r['signtime']));
        return p.y * 10000 + p.m * 100 + p.day === Number(date);
      })
      .map((r) => ({ id: r['id'], createtime: r['signtime'], signincount: r['inteam'], type: r['type'] }));
  }
  return rest.ok(rows.slice((page - 1) * size, page * size));
});

standin.rest('site/signin/facefeatures', (req) => {
  const team = ledTeam(req);
  if (typeof team === 'string') return rest.fail(team);
  const page = Math.max(1, numAt(req.fields, 'page') || 1);
  // Lists everyone in the project, with an empty team name for people outside this team. Every
  // fourth person has no features, so both cases appear on the first page.
  const rows = (members.get(team.pid) ?? []).map((m, i) => ({
    realname: m.realname,
    worktypename: m.worktypename,
    features: i % 4 !== 3,
    teamname: m.tid === team.tid ? team.teamname : '',
  }));
  return rest.ok(rows.slice((page - 1) * 15, page * 15));
});

/** The hidden dangers that fall to a team, in one state. */
const teamDangers = (team: Team, state: number | null) =>
  [...dangerRecords().values()].filter((d) => d['pid'] === team.pid && d['teamid'] === team.tid && d['state'] === state);

standin.command('danger', 'GetDangerRecheck', (req) => {
  const team = ledTeam(req);
  if (typeof team === 'string') return cmd.fail(team);
  if (req.fields['type'] !== '1' || req.fields['tag'] !== '1') return cmd.fail('参数有误');
  const page = Math.max(1, numAt(req.fields, 'page') || 1);
  const size = Math.max(1, numAt(req.fields, 'pagesize') || 15);
  const rows = teamDangers(team, numAt(req.fields, 'state'));
  // Works on a copy, so the shared danger record keeps its rectificationres; in the answer the
  // field is undefined, which JSON leaves out.
  return cmd.ok(rows.slice((page - 1) * size, page * size).map((d) => ({ ...d, rectificationres: undefined })));
});

// Site work records: the worker's own, the leader's views and correction requests.

interface WorkRecord {
  id: number;
  workerid: number;
  workername: string;
  pid: number;
  tid: number;
  type: number;
  date: string;
  /**
   * Days for time work (type 1), a quantity in the team's unit for contract work (type 2).
   */
  workload: number;
  /**
   * In the same unit as workload for pay, while one full unit stands for 4 hours. It stays 0 for
   * contract work.
   */
  overtimeload: number;
  image: string;
  update: Json[];
}

interface VerifyRequest {
  id: number;
  recordid: number;
  /**
   * Kept as the text the worker sent and empty if he sent none; the leader's own figures are what
   * get checked on approval.
   */
  workload: string;
  overtimeload: string;
  createtime: number;
  /**
   * 0 waiting, 1 approved, 2 refused. A record can have one waiting request at a time.
   */
  state: number;
}

/**
 * Ids follow the order of the add calls: 8001 to 8006 are the worker's, 8007 and 8008 belong to
 * members of team 21, and 8009 is the contract record that request 601 points to. A line inserted
 * in between would shift the ids after it.
 */
function seedRecords(): WorkRecord[] {
  const out: WorkRecord[] = [];
  let id = 8000;
  const add = (
    workerid: number,
    workername: string,
    pid: number,
    tid: number,
    type: number,
    date: string,
    workload: number,
    overtimeload: number,
    image = '',
  ) => out.push({ id: ++id, workerid, workername, pid, tid, type, date, workload, overtimeload, image, update: [] });
  for (let d = 1; d <= 5; d++)
    add(WORKER_ID, '张师傅', 1, 21, 1, `2024-03-0${d}`, 1, d === 2 ? 0.5 : 0, d === 1 ? '/image/tvk_jigong/site.jpg' : '');
  add(WORKER_ID, '张师傅', 1, 21, 1, '2024-04-01', 1, 0);
  add(20001, '赵一', 1, 21, 1, '2024-03-01', 1, 0);
  add(20002, '钱二', 1, 21, 1, '2024-03-01', 1, 1);
  add(30001, '赵一', 3, 22, 2, '2024-03-02', 12, 0);
  return out;
}

const projectOf = (pid: number) => [...teams.values()].find((t) => t.pid === pid);

function recordView(r: WorkRecord): Json {
  // Relies on every record carrying the pid of a known team, which holds for the seed,
  // ProjectWorkload and addContractDay.
  const t = projectOf(r.pid)!;
  const pending = verifies.some((v) => v.recordid === r.id && v.state === 0);
  const contract = r.type === 2;
  // Record 8002, with 1 day and 0.5 overtime at load 8, shows 8 + 2 = 10 hours and (1 + 0.5) * 300
  // = 450 pay. Contract record 8009 with a quantity of 12 is paid 12 * 45.5 = 546. A load of 0 is
  // replaced by 8, so contract teams get a usable value as well.
  return {
    teamer: '李工长',
    projectname: t.projectname,
    content: t.content,
    salary: contract ? 45.5 : DAY_SALARY,
    unit: t.unit,
    workload: r.workload,
    overtimeload: r.overtimeload,
    worktime: r.workload * (t.load || 8),
    overtime: r.overtimeload * 4,
    load: t.load || 8,
    overload: 4,
    isverify: pending ? 1 : 0,
    attendance: contract ? [] : [{ entrytime: 1709596800, outtime: 1709625600, worktime: 8, workmin: 0 }],
    update: r.update,
    totalsalary: contract ? r.workload * 45.5 : (r.workload + r.overtimeload) * DAY_SALARY,
    totalworktime: r.workload * (t.load || 8) + r.overtimeload * 4,
    totalload: r.workload + r.overtimeload,
    image: r.image,
    workphoto: r.image,
    phototime: 1709598600,
  };
}

function rowOfRecord(r: WorkRecord): Json {
  return { id: r.id, type: r.type, name: projectOf(r.pid)?.projectname ?? '', createtime: r.date, totalload: r.workload + r.overtimeload };
}

/**
 * Checks the login but no team or ownership, so each handler has to decide for itself which
 * records this user may touch.
 */
function workerCall(action: string, h: (who: Json, req: LoggedRequest) => unknown): void {
  standin.command('recordwork4_3', action, async (req) => {
    const s = await scripted(action);
    if (s.failed) return new HttpResponse(null, { status: 500 });
    const who = acting(req);
    if (typeof who === 'string') return cmd.fail(who);
    if (s.refusal !== undefined) return cmd.fail(s.refusal);
    return h(who, req);
  });
}

standin.command('ercode', 'GetMyAttendProject4_8', (req) => {
  const who = acting(req);
  if (typeof who === 'string') return cmd.fail(who);
  // Attendance is seeded for this worker alone; any other logged-in user gets an empty list and
  // not a refusal.
  if (who['workerid'] !== WORKER_ID) return cmd.ok({ rows: [] });
  const row = (t: Team) => ({
    id: t.pid,
    state: 0,
    name: t.projectname,
    province: t.province,
    city: t.city,
    zone: t.zone,
    content: t.content,
    load: 45.5,
    unit: t.unit,
    type: t.type,
  });
  return cmd.ok({ rows: [row(teams.get(1)!), row(teams.get(3)!)] });
});

workerCall('GetProjectRecordworkList', (who, req) => {
  const page = Math.max(1, numAt(req.fields, 'page') || 1);
  // The filter makes a new array, so sorting does not disturb the stored order. Dates written year
  // first sort correctly as text.
  const mine = records
    .filter((r) => r.workerid === who['workerid'] && r.pid === numAt(req.fields, 'pid'))
    .sort((a, b) => b.date.localeCompare(a.date));
  return cmd.ok(mine.slice((page - 1) * 15, page * 15).map(rowOfRecord));
});

standin.rest('site/projectteam/workerteamhasshift', (req) => {
  const who = acting(req);
  if (typeof who === 'string') return rest.fail(who);
  return rest.ok(projectOf(numAt(req.fields, 'pid') ?? NaN)?.shift ?? 0);
});

workerCall('ProjectWorkload', (who, req) => {
  const t = projectOf(numAt(req.fields, 'pid') ?? NaN);
  if (!t || t.type !== 2) return cmd.fail('该项目不是包工班组');
  const workload = numAt(req.fields, 'workload') ?? NaN;
  // The pattern checks the shape of the date. That shape matters because the lists sort, group and
  // match dates as text.
  if (!(workload > 0) || !/^\d{4}-\d{2}-\d{2}$/.test(req.fields['date'] ?? '')) return cmd.fail('记工信息有误');
  records.push({
    id: 8000 + records.length + 1,
    workerid: Number(who['workerid']),
    workername: String(who['workername'] ?? ''),
    pid: t.pid,
    tid: t.tid,
    type: 2,
    date: req.fields['date']!,
    workload,
    overtimeload: 0,
    image: req.fields['image'] ?? '',
    update: [],
  });
  return cmd.ok(null, '记工成功');
});

/** A record the token's user may read: his own, or one of the team he leads. */
function readableRecord(who: Json, id: number): WorkRecord | undefined {
  const r = records.find((x) => x.id === id);
  if (!r) return undefined;
  return r.workerid === who['workerid'] || projectOf(r.pid)?.leader === who['workerid'] ? r : undefined;
}

workerCall('ProjectRecordworkInfo', (who, req) => {
  const r = readableRecord(who, numAt(req.fields, 'id') ?? NaN);
  return r ? cmd.ok(recordView(r)) : cmd.told('未找到该记录');
});

workerCall('AddRecordworkVerify', (who, req) => {
  const r = records.find((x) => x.id === numAt(req.fields, 'id'));
  if (!r || r.workerid !== who['workerid']) return cmd.fail('只能申请修改自己的记工');
  if (verifies.some((v) => v.recordid === r.id && v.state === 0)) return cmd.fail('该记录的修改申请正在审批中');
  // The record itself stays unchanged; just its view shows isverify 1 while the request waits. The
  // figures take effect if the leader approves.
  verifies.push({
    id: ++verifySeq,
    recordid: r.id,
    workload: req.fields['workload'] ?? '',
    overtimeload: req.fields['overtimeload'] ?? '',
    createtime: Math.floor(Date.now() / 1000),
    state: 0,
  });
  return cmd.ok(null, '已提交申请');
});

/** The record of a request or change, when the token's user leads its team ("isTeam" decides nothing here). */
function ledRecord(who: Json, id: number): WorkRecord | undefined {
  const r = records.find((x) => x.id === id);
  return r && projectOf(r.pid)?.leader === who['workerid'] ? r : undefined;
}

/**
 * Despite its place among the leader's calls, this wrapper lets any logged-in user through. Its
 * handlers check leadership themselves with ledRecord, pendingOf or teamRecordsOf.
 */
function leaderCall(action: string, h: (who: Json, req: LoggedRequest) => unknown): void {
  standin.command('project', action, async (req) => {
    const s = await scripted(action);
    if (s.failed) return new HttpResponse(null, { status: 500 });
    const who = acting(req);
    if (typeof who === 'string') return cmd.fail(who);
    if (s.refusal !== undefined) return cmd.fail(s.refusal);
    return h(who, req);
  });
}

function applyChange(r: WorkRecord, who: Json, workload: string, overtimeload: string): string | null {
  // Both figures are worked out and checked before either is written, so a refused change leaves
  // the record alone. A null result means success.
  const w = num(workload) ?? NaN;
  // Contract work has no overtime, so whatever was sent for it is ignored and 0 is stored.
  const o = r.type === 2 ? 0 : (num(overtimeload) ?? NaN);
  // Zero is allowed here, unlike when work is first recorded. The negated form also catches NaN.
  if (!(w >= 0) || !(o >= 0)) return '工作量有误';
  r.workload = w;
  r.overtimeload = o;
  // Each accepted change is appended with its new figures, so the record carries its own history
  // for the view.
  r.update.push({ workername: who['workername'] ?? '李工长', workload: w, overtimeload: o, createtime: Math.floor(Date.now() / 1000) });
  return null;
}

leaderCall('TeamUpdateRecordwork', (who, req) => {
  const r = ledRecord(who, numAt(req.fields, 'id') ?? NaN);
  if (!r) return cmd.fail('您不是该记录的班组长');
  const failed = applyChange(r, who, req.fields['workload'] ?? '', req.fields['overtimeload'] ?? '');
  return failed ? cmd.fail(failed) : cmd.ok(null, '修改成功');
});

/**
 * Without a pid, requests from all teams the user leads count. With NaN nothing matches, so
 * MyVerifyList answers an empty list when the pid is missing.
 */
function pendingOf(who: Json, pid?: number): VerifyRequest[] {
  return verifies.filter((v) => {
    const r = ledRecord(who, v.recordid);
    return v.state === 0 && r !== undefined && (pid === undefined || r.pid === pid);
  });
}

leaderCall('MyVerifyList', (who, req) => {
  const page = Math.max(1, numAt(req.fields, 'page') || 1);
  const rows = pendingOf(who, numAt(req.fields, 'pid') ?? NaN).map((v) => {
    const r = records.find((x) => x.id === v.recordid)!;
    return {
      id: v.id,
      workername: r.workername,
      recordtime: Date.parse(`${r.date}T00:00:00+08:00`) / 1000,
      createtime: v.createtime,
      type: r.type,
      workload: v.workload,
      overtimeload: v.overtimeload,
      unit: projectOf(r.pid)?.unit ?? '',
    };
  });
  return cmd.ok(rows.slice((page - 1) * 15, page * 15));
});

leaderCall('RecordworkVerifyInfo', (who, req) => {
  const v = verifies.find((x) => x.id === numAt(req.fields, 'id'));
  const r = v && ledRecord(who, v.recordid);
  if (!v || !r) return cmd.told('未找到该申请');
  const view = recordView(r);
  // The view is spread first so that the request's figures replace the record's. Request 601 thus
  // shows the wanted workload '15' beside oldworkload 12.
  return cmd.ok({
    ...view,
    type: r.type,
    workername: r.workername,
    recordtime: Date.parse(`${r.date}T00:00:00+08:00`) / 1000,
    usertel: '13800000001',
    workload: v.workload,
    overtimeload: v.overtimeload,
    oldworkload: r.workload,
    oldovertimeload: r.overtimeload,
    createtime: v.createtime,
  });
});

leaderCall('VerifyRecordwork', (who, req) => {
  const v = verifies.find((x) => x.id === numAt(req.fields, 'id'));
  const r = v && ledRecord(who, v.recordid);
  if (!v || !r) return cmd.fail('您不是该申请的审批人');
  // Checked before the decision is read, so a settled request cannot be approved twice or refused
  // after approval.
  if (v.state !== 0) return cmd.fail('该申请已处理');
  const decision = numAt(req.fields, 'isverify') ?? NaN;
  if (decision === 2) {
    if (!req.fields['content']) return cmd.fail('请输入拒绝原因');
    v.state = 2;
    return cmd.ok(null, '已拒绝');
  }
  if (decision !== 1) return cmd.fail('参数有误');
  // Takes the figures of the leader's call, not those in the request, so he can approve an amount
  // other than the one asked for.
  const failed = applyChange(r, who, req.fields['workload'] ?? '', req.fields['overtimeload'] ?? '');
  if (failed) return cmd.fail(failed);
  // Set after the change went through; figures that are refused leave the request waiting for
  // another try.
  v.state = 1;
  return cmd.ok(null, '已同意');
});

const monthOf = (date: string) => date.slice(0, 7);

function teamRecordsOf(who: Json, req: LoggedRequest): WorkRecord[] {
  // Both pid and tid must fit the record. Someone who does not lead the team gets an empty list
  // here instead of a refusal.
  return records.filter(
    (r) => r.pid === numAt(req.fields, 'pid') && r.tid === numAt(req.fields, 'tid') && projectOf(r.pid)?.leader === who['workerid'],
  );
}

/**
 * Pay is summed from recordView, so lists and details agree. For team 21 in March 2024 the seed
 * gives workload 7, overtimeload 1.5 and 8.5 * 300 = 2550. The type comes from the first record,
 * as the records of one list belong to one team; an empty list counts as type 1.
 */
function sums(list: WorkRecord[]): Json {
  const workload = list.reduce((a, r) => a + r.workload, 0);
  const overtimeload = list.reduce((a, r) => a + r.overtimeload, 0);
  const salary = list.reduce((a, r) => a + Number(recordView(r)['totalsalary']), 0);
  return { type: list[0]?.type ?? 1, workload, overtimeload, totalsalary: salary };
}

const paged = (rows: Json[], req: LoggedRequest) => {
  const page = Math.max(1, numAt(req.fields, 'page') || 1);
  return rows.slice((page - 1) * 15, page * 15);
};

leaderCall('GetTeamRecordMonthworkList', (who, req) => {
  const mine = teamRecordsOf(who, req);
  // The months are texts such as "2024-03", so sorting them as text and reversing puts the newest
  // first.
  const months = [...new Set(mine.map((r) => monthOf(r.date)))].sort().reverse();
  return cmd.ok(
    paged(
      months.map((m) => ({ month: m, ...sums(mine.filter((r) => monthOf(r.date) === m)) })),
      req,
    ),
  );
});

leaderCall('GetTeamRecordworkList', (who, req) => {
  const mine = teamRecordsOf(who, req).filter((r) => monthOf(r.date) === req.fields['month']);
  // Workers appear in the order of their first record in the month.
  const workers = [...new Set(mine.map((r) => r.workerid))];
  return cmd.ok(
    paged(
      workers.map((w) => {
        const list = mine.filter((r) => r.workerid === w);
        return { id: w, workername: list[0]!.workername, createtime: req.fields['month'], ...sums(list) };
      }),
      req,
    ),
  );
});

leaderCall('GetTeamRecordwork', (who, req) => {
  // A prefix match, so the date may be a whole day or just a month. If it is missing, the fallback
  // is a character no date starts with; an empty prefix would match every record.
  const mine = teamRecordsOf(who, req).filter(
    (r) => r.workerid === numAt(req.fields, 'uid') && r.date.startsWith(req.fields['date'] ?? '\u0000'),
  );
  return cmd.ok(
    paged(
      mine.map((r) => ({ id: r.id, workername: r.workername, createtime: r.date, ...sums([r]) })),
      req,
    ),
  );
});

/** What tests read and steer. */
export const workingGroupDesk = {
  refuseNext: knobs.refuseNext,
  delayNext: knobs.delayNext,
  failNext: knobs.failNext,
  setCounts(pid: number, counts: { num: number }): void {
    const t = teams.get(pid);
    // Keeps the object it is given and replaces the earlier one. An unknown project is ignored.
    if (t) t.counts = counts;
  },
  team: (pid: number) => {
    // Gives out a copy, so a test that changes the result does not change the team itself.
    const t = teams.get(pid);
    return t ? { ...t } : undefined;
  },
  members: (pid: number) => (members.get(pid) ?? []).map((m) => ({ ...m })),
  appraisals: () => appraisals.map((a) => ({ ...a })),
  applications: () => applications.map((a) => ({ ...a })),
  /** The next upload's recognition: people of other teams only, or nobody known. */
  recogniseNext(kind: Recognition): void {
    // Entries add up, so several calls prepare several uploads in turn.
    nextRecognition.push(kind);
  },
  records: () => records.map((r) => ({ ...r })),
  /** A contract day of the seeded worker in the contract project (the seed leaves him none, so his list opens the report). */
  addContractDay(date: string, workload: number): number {
    const t = teams.get(3)!;
    // Numbered the same way as in ProjectWorkload, so both can add records in one test without
    // sharing an id.
    const id = 8000 + records.length + 1;
    records.push({
      id,
      workerid: WORKER_ID,
      workername: '张师傅',
      pid: t.pid,
      tid: t.tid,
      type: 2,
      date,
      workload,
      overtimeload: 0,
      image: '',
      update: [],
    });
    return id;
  },
  signin: (id: number) => (signins.has(id) ? { ...signins.get(id) } : undefined),
  reset: resetWorkingGroup,
};

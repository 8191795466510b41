// Stand-in calls of the labour enterprise's project pages. Only the seeded
// enterprise (10003) runs labour projects, and it sees only its own: 4 with
// three teams, 7 with six. The seeded worker is the labour manager of 4.
import { delay, HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { seedUsers } from '../seed/users';
import { seedWorkTypes } from '../seed/workTypes';
import { cardWithCheck } from './admission';
import { serverUserOf } from './user';

type Json = Record<string, unknown>;

const ENTERPRISE = seedUsers.enterprise.workerid;

const team = (teamname: string, totalnum: number, num: number, num1: number) => ({ teamname, totalnum, num, num1 });

function seedSummary(teams: Json[]): Json {
  return {
    projectusercount: 58,
    projectcurrentteam: teams.length,
    projectcurrent: 23,
    projecttemporary: 4,
    usertypegroup: [
      { name: '工人', count: 19 },
      { name: '管理人员', count: 4 },
      { name: '访客', count: 0 },
    ],
    mancount: 19,
    womancount: 4,
    worktypegroup: [
      { name: '钢筋工', count: 9 },
      { name: '木工', count: 6 },
      { name: '瓦工', count: 8 },
    ],
    statistics: { data: teams },
  };
}

const SIX = [
  team('钢筋班--二组', 12, 9, 1),
  team('木工班', 10, 6, 0),
  team('瓦工班', 8, 8, 2),
  team('架子班', 6, 3, 0),
  team('水电班', 9, 7, 1),
  team('杂工班', 5, 2, 0),
];

/** Unix seconds of a Beijing moment. */
const beijing = (y: number, mo: number, d: number, h = 9, mi = 0) => Math.floor(Date.UTC(y, mo - 1, d, h - 8, mi) / 1000);

const POSTS = ['项目经理', '技术负责人', '安全员', '施工员', '质检员', '资料员', '材料员', '劳务员'];
const NAMES = [
  '张建国',
  '李卫东',
  '王志强',
  '赵丽娟',
  '陈思远',
  '刘海涛',
  '杨光明',
  '黄晓燕',
  '周文斌',
  '吴德胜',
  '徐海波',
  '孙秀英',
  '马俊杰',
  '朱红梅',
  '胡永强',
  '郭子龙',
  '何雪芳',
  '高明辉',
  '林志远',
];

/** 15 + 4 managers of project 4: a full first page and a short second one; the last has no post. */
function seedManagers(): Json[] {
  return NAMES.map((realname, i) => ({
    id: 3001 + i,
    realname,
    worktypename: i === NAMES.length - 1 ? '' : POSTS[i % POSTS.length],
    usertel: `1390000${String(2000 + i)}`,
    createtime: beijing(2026, 11, 1 + i, 8, 30),
  }));
}

/** The months with manager attendance ("date" ""), and the days of each. */
const ATT_MONTHS = ['2026-12', '2026-11', '2023-05'];
const ATT_DAYS: Record<string, number[]> = {
  '2026-12': [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16],
  '2026-11': [28, 30],
  '2023-05': [8, 9],
};
/** Who was present on a day: one without a name, a name of 11 characters, one without a post. */
const ATT_PEOPLE: Json[] = [
  { workerid: 3001, workername: '张建国', workerphoto: 'upload/face/3001.jpg', worktypename: '项目经理', usertel: '13900002000' },
  { workerid: 3002, workername: '', workerphoto: '', worktypename: '技术负责人', usertel: '13900002001' },
  {
    workerid: 3003,
    workername: '阿卜杜热合曼买买提江木',
    workerphoto: 'upload/face/3003.jpg',
    worktypename: '安全员',
    usertel: '13900002002',
  },
  { workerid: 3019, workername: '林志远', workerphoto: 'upload/face/3019.jpg', worktypename: '', usertel: '13900002018' },
];

const pageOf = <T>(rows: T[], req: LoggedRequest): T[] => {
  const page = Math.max(1, Number(req.fields['page']) || 1);
  const size = Math.max(1, Number(req.fields['pagesize']) || 15);
  return rows.slice((page - 1) * size, page * size);
};

let summaries = new Map<number, Json>();
let teams = new Map<number, Json[]>();
let nextTeam = 900;
let failNext = new Map<string, number>();
let managers = new Map<number, Json[]>();
let tvStates = new Map<number, number>();
let nextManager = 3500;
/** Scripted answers by action: a refusal, a dropped connection, a delay (for requests whose "name" is `name`), an export's key. */
let knobs = new Map<string, { refuse?: string; drop?: boolean; delayMs?: number; name?: string; key?: string }>();

export function resetEnterpriseArea(): void {
  summaries = new Map([
    [4, seedSummary(SIX.slice(0, 3))],
    [7, seedSummary(SIX)],
  ]);
  failNext = new Map();
  knobs = new Map();
  managers = new Map([
    [4, seedManagers()],
    [
      7,
      seedManagers()
        .slice(0, 3)
        .map((m) => ({ ...m, id: Number(m['id']) + 100 })),
    ],
  ]);
  tvStates = new Map([[ENTERPRISE, 0]]);
  nextManager = 3500;
  teams = new Map([
    [
      4,
      [
        { id: 401, name: '钢筋工', teamername: '李四', usertel: '13900000011', tag: 1, worktypeid: 5 },
        { id: 402, name: '木工', teamername: '王五', usertel: '13900000012', tag: 3, worktypeid: 6 },
        { id: 403, name: '架子工', teamername: '赵六', usertel: '13900000013', tag: 2, worktypeid: 7 },
        { name: '未存班组', teamername: '钱七', usertel: '13900000014', tag: 1, worktypeid: 8 },
      ],
    ],
  ]);
}
resetEnterpriseArea();

function failing(action: string): boolean {
  const n = failNext.get(action) ?? 0;
  if (n <= 0) return false;
  failNext.set(action, n - 1);
  return true;
}

/** Who runs each project besides the enterprise: its labour managers. */
const LABOUR_MANAGERS = new Map<number, readonly number[]>([[4, [seedUsers.worker.workerid]]]);

/** Whether the token's user runs the project "pid" names. */
function runs(req: LoggedRequest): boolean {
  const id = serverUserOf(req)?.['workerid'];
  return id === ENTERPRISE || (typeof id === 'number' && (LABOUR_MANAGERS.get(Number(req.fields['pid'])) ?? []).includes(id));
}

/** The project named by "pid", when the token's user runs it. */
function ownProject(req: LoggedRequest): Json | undefined {
  return runs(req) ? summaries.get(Number(req.fields['pid'])) : undefined;
}

/** The teams of the named project, when it is one of the labour projects the token's user runs. */
function ownTeams(req: LoggedRequest): Json[] | undefined {
  return runs(req) ? teams.get(Number(req.fields['pid'])) : undefined;
}

standin.command('projectlabour', 'ProjectSummary', (req) => {
  if (!serverUserOf(req)) return cmd.fail('登录信息已失效');
  const found = ownProject(req);
  if (!found) return cmd.fail('无权查看该项目');
  if (failing('ProjectSummary')) return cmd.fail('服务器繁忙');
  return cmd.ok(structuredClone(found));
});

// The team calls answer the enterprise's labour projects ("classification" 2); every other request goes on to
// the handler registered before this module.
const sharedInfo = standin.lookup('cmd', 'project/GetMyProjectInfo');
standin.command('project', 'GetMyProjectInfo', async (req) => {
  const list = ownTeams(req);
  const shared = sharedInfo ? await sharedInfo(req) : undefined;
  if (!list) return shared ?? cmd.fail('无权查看该项目');
  if (failing('GetMyProjectInfo')) return cmd.fail('服务器繁忙');
  // The project area keeps the record of the same project: the teams join its reply instead of replacing it.
  return cmd.ok({ ...(sharedRecord(shared) ?? { id: Number(req.fields['pid']) }), team: structuredClone(list) });
});

function sharedRecord(reply: unknown): Json | undefined {
  if (!Array.isArray(reply)) return undefined;
  const content = (reply[0] as { content?: { code?: number; data?: unknown } } | undefined)?.content;
  const data = content?.code === 1 ? content.data : undefined;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Json) : undefined;
}

const sharedAdd = standin.lookup('cmd', 'project/AddProjectTeamer');
standin.command('project', 'AddProjectTeamer', (req) => {
  const list = req.fields['classification'] === '2' ? ownTeams(req) : undefined;
  if (!list) return sharedAdd ? sharedAdd(req) : cmd.fail('无权修改该项目');
  if (failing('AddProjectTeamer')) return cmd.fail('该班组长已在其他班组');
  const f = req.fields;
  const tid = f['tid'] === undefined ? undefined : Number(f['tid']);
  const at = tid === undefined ? -1 : list.findIndex((t) => t['id'] === tid);
  if (tid !== undefined && at < 0) return cmd.fail('该班组不存在');
  const team = {
    id: tid ?? nextTeam++,
    name: at >= 0 ? list[at]!['name'] : '新班组',
    teamername: f['name'] ?? '',
    usertel: f['usertel'] ?? '',
    tag: Number(f['tag']),
    worktypeid: Number(f['worktypeid']),
  };
  if (at >= 0) list[at] = team;
  else list.push(team);
  return cmd.ok(structuredClone(team));
});

standin.command('project', 'DeleteProjectTeamer', (req) => {
  const list = ownTeams(req);
  if (!list) return cmd.fail('无权修改该项目');
  const at = list.findIndex((t) => t['id'] === Number(req.fields['tid']));
  if (at < 0) return cmd.fail('该班组不存在');
  list.splice(at, 1);
  return cmd.ok(null);
});

/** The scripted answer of an action, when one is set for this request. */
async function knob(action: string, req: LoggedRequest): Promise<unknown> {
  const k = knobs.get(action);
  if (!k || (k.name !== undefined && req.fields['name'] !== k.name)) return undefined;
  if (k.delayMs) await delay(k.delayMs);
  if (k.drop) return HttpResponse.error();
  if (k.refuse !== undefined) return cmd.fail(k.refuse);
  return undefined;
}

/** The managers of the named project, when it is one of the token's labour projects. */
function ownManagers(req: LoggedRequest): Json[] | undefined {
  return ownProject(req) ? managers.get(Number(req.fields['pid'])) : undefined;
}

standin.command('projectlabour', 'GetProjectWorkerData5_3', async (req) => {
  const scripted = await knob('GetProjectWorkerData5_3', req);
  if (scripted) return scripted;
  const list = ownManagers(req);
  if (!list) return cmd.fail('无权查看该项目');
  const name = (req.fields['name'] ?? '').trim();
  return cmd.ok(
    structuredClone(
      pageOf(
        list.filter((m) => String(m['realname']).includes(name)),
        req,
      ),
    ),
  );
});

standin.command('projectlabour', 'DeleteProjectMember5_3', async (req) => {
  const scripted = await knob('DeleteProjectMember5_3', req);
  if (scripted) return scripted;
  const list = ownManagers(req);
  if (!list) return cmd.fail('无权修改该项目');
  const at = list.findIndex((m) => m['id'] === Number(req.fields['mid']));
  if (at < 0) return cmd.fail('该人员不在项目中');
  list.splice(at, 1);
  return cmd.ok(null, '移出成功');
});

standin.command('projectlabour', 'GetManagerWorkernumList5_3', async (req) => {
  const scripted = await knob('GetManagerWorkernumList5_3', req);
  if (scripted) return scripted;
  if (!ownProject(req)) return cmd.fail('无权查看该项目');
  const date = req.fields['date'] ?? '';
  if (date === '')
    return cmd.ok(
      pageOf(
        ATT_MONTHS.map((m) => ({ createtime: beijing(Number(m.slice(0, 4)), Number(m.slice(5)), 3) })),
        req,
      ),
    );
  const [y, mo] = date.split('-').map(Number);
  const days = Object.hasOwn(ATT_DAYS, date) ? ATT_DAYS[date]! : [];
  return cmd.ok(
    pageOf(
      days.map((d) => ({ createtime: beijing(y!, mo!, d), num: d === 1 ? ATT_PEOPLE.length : (d % 4) + 1 })),
      req,
    ),
  );
});

standin.command('projectlabour', 'GetManagerAttendanceList', async (req) => {
  const scripted = await knob('GetManagerAttendanceList', req);
  if (scripted) return scripted;
  if (!ownProject(req)) return cmd.fail('无权查看该项目');
  const date = req.fields['date'] ?? '';
  const [y, mo, d] = date.split('-').map(Number);
  const rows = date === '2026-12-01' ? ATT_PEOPLE.map((p) => ({ ...p, dateline: beijing(y!, mo!, d!, 0) })) : [];
  return cmd.ok(pageOf(rows, req));
});

standin.command('projectlabour', 'GetManagerAttendanceExcelDataExcelSync', async (req) => {
  const scripted = await knob('GetManagerAttendanceExcelDataExcelSync', req);
  if (scripted) return scripted;
  if (!ownProject(req)) return cmd.fail('无权导出该项目');
  const key = knobs.get('GetManagerAttendanceExcelDataExcelSync')?.key;
  return cmd.ok(key ?? `ready-manager-${req.fields['pid'] ?? ''}-${req.fields['date'] ?? ''}-${req.fields['type'] ?? ''}`);
});

// A manager's entries and exits of a day: the enterprise's projects here, every other request as before.
const sharedWorktime = standin.lookup('cmd', 'project/GetTempWorktime');
standin.command('project', 'GetTempWorktime', (req) => {
  if (!ownProject(req)) return sharedWorktime ? sharedWorktime(req) : cmd.fail('无权查看该项目');
  const day = Number(req.fields['dateline']);
  return cmd.ok({
    attendance: [
      { entrytime: day + 8 * 3600, outtime: day + 12 * 3600, worktime: 4, workmin: 0, sid: 0 },
      { entrytime: 0, outtime: day + 14 * 3600, worktime: 0, workmin: 0, sid: 0 },
      { entrytime: day + 15 * 3600 + 1800, outtime: 0, worktime: 0, workmin: 0, sid: 0 },
    ],
    worktime: 4,
    workmin: 0,
  });
});

// The TV dashboard application: states 0 (not applied for), 1 (under review), 2 (enabled), 3 (refused before,
// the page still applies).
standin.command('tv', 'Tvboard', async (req) => {
  const scripted = await knob('Tvboard', req);
  if (scripted) return scripted;
  const user = serverUserOf(req);
  if (!user) return cmd.fail('登录信息已失效');
  const id = Number(user['workerid']);
  const state = tvStates.get(id) ?? 0;
  if (state === 1) return cmd.fail('您的申请正在审核中');
  if (state === 2) return cmd.fail('您已开通该服务');
  tvStates.set(id, 1);
  return cmd.ok(null, '申请已提交，请等待审核');
});

// The manager admission form corrects and admits the enterprise's managers: a correction loads and saves the row of
// the manager list, and a manager the form admits joins the list. Other projects and people go on to the form's
// own calls registered before.
const managerPost = (name: unknown) => seedWorkTypes.manager.find((w) => w.worktypename === name);

function managerRecord(row: Json): Json {
  const id = Number(row['id']);
  return {
    realname: row['realname'],
    usertel: row['usertel'],
    cardno: cardWithCheck(`6101021980${String(id).padStart(7, '0')}`),
    worktypename: row['worktypename'],
    worktypeid: managerPost(row['worktypename'])?.worktypeid ?? 0,
    entryphoto: `/image/tvk_gate/seed/m${id}.jpg`,
    cardimgup: '',
    cardimgdown: '',
    bankname: '',
    bankcardnumber: '',
    bankimg: '',
  };
}

const formRecord = standin.lookup('cmd', 'project/GetEnterWorkerInfo5');
standin.command('project', 'GetEnterWorkerInfo5', (req) => {
  const row = ownManagers(req)?.find((m) => m['id'] === Number(req.fields['mid']));
  if (!row) return formRecord ? formRecord(req) : cmd.fail('没有找到该人员');
  return cmd.ok(managerRecord(row));
});

const formSave = standin.lookup('rest', 'site/projectuser/enterworker');
standin.rest('site/projectuser/enterworker', async (req) => {
  const f = req.fields;
  const list = ownManagers(req);
  const row = list?.find((m) => f['mid'] !== undefined && m['id'] === Number(f['mid']));
  if (row) {
    const post = seedWorkTypes.manager.find((w) => w.worktypeid === Number(f['worktypeid']));
    if (f['type'] !== '1' || !post || !(f['realname'] ?? '').trim()) return rest.fail('入场信息不完整');
    Object.assign(row, { realname: f['realname'], worktypename: post.worktypename });
    return rest.ok('');
  }
  const reply = (formSave ? await formSave(req) : rest.fail('您不是该项目的管理人员')) as { status?: number };
  if (list && f['mid'] === undefined && reply.status === 1) {
    const post = seedWorkTypes.manager.find((w) => w.worktypeid === Number(f['worktypeid']));
    list.push({
      id: nextManager++,
      realname: f['realname'] ?? '',
      worktypename: post?.worktypename ?? '',
      usertel: f['usertel'] ?? '',
      createtime: Math.floor(Date.now() / 1000),
    });
  }
  return reply;
});

export const enterpriseDesk = {
  /** Scripts an action: a refusal, a dropped connection, a delay (only for requests whose "name" is `name`), an export key. */
  script(action: string, k: { refuse?: string; drop?: boolean; delayMs?: number; name?: string; key?: string }): void {
    knobs.set(action, k);
  },
  /** The TV service state of the enterprise account. */
  setTv(state: number): void {
    tvStates.set(ENTERPRISE, state);
  },
  tvState: (): number => tvStates.get(ENTERPRISE) ?? 0,
  /** The next `times` calls of an action fail. */
  failNext(action: string, times = 1): void {
    failNext.set(action, times);
  },
  /** Project 4's summary with the first `n` of the six seeded teams (0: no statistics). */
  setTeams(n: number): void {
    const s = seedSummary(SIX.slice(0, n));
    if (n === 0) delete s['statistics'];
    summaries.set(4, s);
  },
  reset: resetEnterpriseArea,
};

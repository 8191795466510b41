// Stand-in calls of the labour enterprise's project pages. Only the seeded
// enterprise (10003) runs labour projects, and it sees only its own: 4 with
// three teams, 7 with six.
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { seedUsers } from '../seed/users';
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
    mancount: 0,
    womancount: 4,
    worktypegroup: [
      { name: '钢筋工', count: 9 },
      { name: '木工', count: 6 },
      { name: '瓦工', count: 8 },
    ],
    statistics: { data: teams },
  };
}

const SIX = [team('钢筋班--二组', 12, 9, 1), team('木工班', 10, 6, 0), team('瓦工班', 8, 8, 2), team('架子班', 6, 3, 0), team('水电班', 9, 7, 1), team('杂工班', 5, 2, 0)];

let summaries = new Map<number, Json>();
let teams = new Map<number, Json[]>();
let nextTeam = 900;
let failNext = new Map<string, number>();

export function resetEnterpriseArea(): void {
  summaries = new Map([
    [4, seedSummary(SIX.slice(0, 3))],
    [7, seedSummary(SIX)],
  ]);
  failNext = new Map();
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

/** The project named by "pid", when it is one of the token's. */
function ownProject(req: LoggedRequest): Json | undefined {
  const user = serverUserOf(req);
  if (!user || user['workerid'] !== ENTERPRISE) return undefined;
  return summaries.get(Number(req.fields['pid']));
}

/** The teams of the named project, when it is one of the token's labour projects. */
function ownTeams(req: LoggedRequest): Json[] | undefined {
  const user = serverUserOf(req);
  if (!user || user['workerid'] !== ENTERPRISE) return undefined;
  return teams.get(Number(req.fields['pid']));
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
  const team = { id: tid ?? nextTeam++, name: at >= 0 ? list[at]!['name'] : '新班组', teamername: f['name'] ?? '', usertel: f['usertel'] ?? '', tag: Number(f['tag']), worktypeid: Number(f['worktypeid']) };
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

export const enterpriseDesk = {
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

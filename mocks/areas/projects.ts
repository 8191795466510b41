// Stand-in calls of the project pages: the manager's project list and the TV
// board check. The acting user is always the token's; only the seeded
// enterprise (10003) manages projects.
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { seedUsers } from '../seed/users';
import { serverUserOf } from './user';

type Json = Record<string, unknown>;

const MANAGER = seedUsers.enterprise.workerid;

function seedBuilding(): Json[] {
  return [
    { id: 1, name: '高新区一号地块住宅项目', classification: 1, isapplybrake: 0, province: '陕西省', city: '西安市', zone: '雁塔区', systemversion: 1 },
    { id: 3, name: '城南安置房二期工程', classification: 1, isapplybrake: 0, province: '陕西省', city: '西安市', zone: '长安区', systemversion: 2 },
    { id: 4, name: '建安劳务分包项目', classification: 2, isapplybrake: 0, province: '陕西省', city: '咸阳市', zone: '秦都区', systemversion: 2 },
    { id: 5, name: '未开通服务的总包项目', classification: 1, isapplybrake: 1, province: '陕西省', city: '西安市', zone: '未央区', systemversion: 1 },
    { id: 6, name: '审核中可进入的总包项目', classification: 1, isapplybrake: 2, province: '陕西省', city: '西安市', zone: '碑林区', systemversion: 2 },
    { id: 7, name: '一二三四五六七八九十一二三四五', classification: 2, isapplybrake: 0, province: '陕西省', city: '宝鸡市', zone: '渭滨区', systemversion: 1 },
    { id: 8, name: '一二三四五六七八九十一二三四五六', classification: 1, isapplybrake: 0, province: '陕西省', city: '渭南市', zone: '临渭区' },
  ];
}

function seedBuildend(): Json[] {
  return [{ id: 9, name: '已竣工的办公楼项目', classification: 1, isapplybrake: 0, province: '陕西省', city: '西安市', zone: '莲湖区', systemversion: 1 }];
}

let building: Json[] = [];
let buildend: Json[] = [];
let tvBoard: Json = { state: 2, id: 56 };
let failNext = new Map<string, number>();
let approvals: Record<string, unknown> = {};
let summaries = new Map<number, Json>();
const settings: Record<string, Json> = { '1': { install: 1 }, '3': { install: 1 } };

const group = (names: string[], counts: number[]) => names.map((name, i) => ({ name, count: counts[i] ?? 0 }));
const teams = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ teamname: i === 0 ? '钢筋班--二组' : `${['木工', '瓦工', '水电', '架子工', '油漆'][i - 1] ?? '杂工'}班`, totalnum: 10 + i, num: 8 + i, num1: i % 2 }));

function seedSummaries(): Map<number, Json> {
  return new Map<number, Json>([
    [
      1,
      {
        projectusercount: 120,
        projectcurrentteam: 6,
        projectcurrent: 86,
        projecttemporary: 4,
        projectmaterialcar: 12,
        usertypegroup: group(['劳务人员', '管理人员', '临时人员'], [70, 12, 0]),
        mancount: 79,
        womancount: 7,
        worktypegroup: group(['木工', '钢筋工', '瓦工'], [30, 26, 18]),
        statistics: { data: teams(6) },
      },
    ],
    // No "mancount", four teams.
    [3, { projectusercount: 40, projectcurrentteam: 4, projectcurrent: 'x', womancount: 7, usertypegroup: group(['劳务人员'], [30]), statistics: { data: teams(4) } }],
    [6, { projectusercount: 10, statistics: { data: teams(5) } }],
    [8, { projectusercount: 0, statistics: { data: [] } }],
  ]);
}

export function resetProjectsArea(): void {
  building = seedBuilding();
  buildend = seedBuildend();
  tvBoard = { state: 2, id: 56 };
  failNext = new Map();
  approvals = { '1': 5, '3': 99, '6': 100, '8': 0 };
  summaries = seedSummaries();
}
resetProjectsArea();

function failing(action: string): boolean {
  const n = failNext.get(action) ?? 0;
  if (n <= 0) return false;
  failNext.set(action, n - 1);
  return true;
}

const manager = (req: LoggedRequest): Json | undefined => serverUserOf(req);

standin.rest('site/project/getmyprojectlist', (req) => {
  const user = manager(req);
  if (!user) return rest.fail('登录信息已失效');
  if (failing('getmyprojectlist')) return rest.fail('服务器繁忙');
  const mine = user['workerid'] === MANAGER;
  return rest.ok({ building: mine ? building : [], buildend: mine ? buildend : [] });
});

standin.command('tv', 'IsTvboard', (req) => {
  if (!manager(req)) return cmd.fail('登录信息已失效');
  return cmd.ok(tvBoard);
});

standin.command('project', 'ProjectSummary', (req) => {
  if (!manager(req)) return cmd.fail('登录信息已失效');
  const found = summaries.get(Number(req.fields['pid']));
  return found ? cmd.ok(found) : cmd.fail('项目不存在');
});

standin.rest('site/project/getprojectsetting', (req) => {
  if (!manager(req)) return rest.fail('登录信息已失效');
  const pid = req.fields['pid'] ?? '';
  return rest.ok(Object.hasOwn(settings, pid) ? settings[pid] : { install: 0 });
});

standin.rest('workflow/wages/getnotice', (req) => {
  if (!manager(req)) return rest.fail('登录信息已失效');
  const pid = req.fields['pid'] ?? '';
  return rest.ok(Object.hasOwn(approvals, pid) ? approvals[pid] : 0);
});

export const projectsDesk = {
  setApprovals(pid: number, n: unknown): void {
    approvals[String(pid)] = n;
  },
  /** The next `times` calls of an action fail. */
  failNext(action: string, times = 1): void {
    failNext.set(action, times);
  },
  setTvBoard(state: number, id: number): void {
    tvBoard = { state, id };
  },
  addBuilding(row: Json): void {
    building.push(row);
  },
  setLists(b: Json[], e: Json[]): void {
    building = b;
    buildend = e;
  },
  reset: resetProjectsArea,
};

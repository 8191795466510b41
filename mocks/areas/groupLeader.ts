// Stand-in calls of a labour group on a labour project: its members, the day's
// workload and removals. Requests naming any other project go on to the
// working group's calls registered before these.
import { HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin, type StandinHandler } from '../registry';
import { cmd, rest } from '../replies';
import { script } from '../scripted';
import { seedUsers } from '../seed/users';
import { serverUserOf } from './user';
import { numAt } from '@/core/loose';

type Json = Record<string, unknown>;

export const LABOUR_PID = 12;
export const LABOUR_TID = 121;
const LEADER = seedUsers.leader.workerid;

export interface Member {
  id: number;
  realname: string;
  usertel: string;
  worktypename: string;
  workerphoto: string;
  isgroup: number;
  isappraise: number;
  dsalary: number;
  bsalary: number;
}

const NAMES = [
  '张建国',
  '王立新',
  '刘志强',
  '陈海涛',
  '杨文斌',
  '黄永明',
  '赵德胜',
  '周国庆',
  '吴春生',
  '徐红军',
  '孙宝华',
  '马建平',
  '朱晓东',
  '胡卫国',
  '郭长青',
  '何玉林',
  '高振华',
  '林书华',
];
const TRADES = ['钢筋工', '木工', '混凝土工'];

let members: Member[] = [];
/** Member ids with a workload recorded, by day. */
let loads = new Map<string, Set<number>>();
const knobs = script();

function seedMembers(): Member[] {
  return NAMES.map((realname, i) => ({
    id: 12001 + i,
    realname,
    usertel: `137${String(12001 + i).padStart(8, '0')}`,
    worktypename: TRADES[i % TRADES.length]!,
    workerphoto: `/image/avatar/${12001 + i}.png`,
    // The last two are project workers outside the group.
    isgroup: i >= 16 ? 0 : 1,
    isappraise: i % 2,
    dsalary: i % 4 === 0 ? 0 : 300,
    bsalary: i % 4 === 1 ? 0 : 45,
  }));
}

export function resetGroupLeader(): void {
  members = seedMembers();
  loads = new Map();
  knobs.reset();
}
resetGroupLeader();

const ours = (req: LoggedRequest) => numAt(req.fields, 'pid') === LABOUR_PID || numAt(req.fields, 'tid') === LABOUR_TID;

/** Only the group's own leader reads or writes it. */
function leaderCheck(req: LoggedRequest): string | null {
  const user = serverUserOf(req);
  if (!user) return '登录信息已失效';
  return user['workerid'] === LEADER ? null : '您不是该班组的班组长';
}

function dayLoads(date: string): Set<number> {
  let set = loads.get(date);
  if (!set) {
    // Each day starts with the first two members recorded.
    set = new Set(
      members
        .filter((m) => m.isgroup !== 0)
        .slice(0, 2)
        .map((m) => m.id),
    );
    loads.set(date, set);
  }
  return set;
}

const rowOf = (m: Member): Json => ({ ...m });

/** Answers the labour group's requests and hands every other one to the call registered before. */
function groupCall(api: 'cmd' | 'rest', path: string, h: (req: LoggedRequest) => unknown): void {
  const before: StandinHandler | undefined = standin.lookup(api, api === 'cmd' ? `project/${path}` : path);
  const fail = api === 'cmd' ? cmd.fail : rest.fail;
  const handler: StandinHandler = async (req) => {
    if (!ours(req)) return before ? before(req) : fail('未找到班组');
    const s = await knobs.next(path);
    if (s.failed) return new HttpResponse(null, { status: 500 });
    const refused = leaderCheck(req);
    if (refused !== null) return fail(refused);
    if (s.refusal !== undefined) return fail(s.refusal);
    return h(req);
  };
  if (api === 'cmd') standin.command('project', path, handler);
  else standin.rest(path, handler);
}

groupCall('cmd', 'GetProjectMember', (req) => {
  const name = (req.fields['name'] ?? '').trim();
  const page = Math.max(1, numAt(req.fields, 'page') || 1);
  const size = Math.max(1, numAt(req.fields, 'pagesize') || 15);
  const rows = members.filter((m) => m.realname.includes(name));
  return cmd.ok(rows.slice((page - 1) * size, page * size).map(rowOf));
});

groupCall('cmd', 'GetContractWorkLoadList', (req) => {
  const done = dayLoads(req.fields['date'] ?? '');
  return cmd.ok(members.filter((m) => m.isgroup !== 0).map((m) => ({ ...rowOf(m), isload: done.has(m.id) ? 1 : 0 })));
});

groupCall('cmd', 'TeamerWorkload', (req) => {
  const ids = (req.fields['mids'] ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map(Number);
  const set = dayLoads(req.fields['date'] ?? '');
  const group = new Set(members.filter((m) => m.isgroup !== 0).map((m) => m.id));
  if (ids.length === 0 || ids.some((id) => !group.has(id))) return cmd.fail('所选工人不在本班组');
  if (ids.some((id) => set.has(id))) return cmd.fail('所选工人今日已记工');
  if (!((numAt(req.fields, 'workload') ?? NaN) > 0)) return cmd.fail('完成量有误');
  for (const id of ids) set.add(id);
  return cmd.ok(null, '记工成功');
});

groupCall('rest', 'site/projectuser/deleteteammember', (req) => {
  const m = members.find((x) => x.id === numAt(req.fields, 'mid') && x.isgroup !== 0);
  if (!m) return rest.fail('该工人不在本班组');
  if (m.isappraise !== 1 && req.fields['type'] === undefined) return rest.fail('请先评价该工人');
  m.isappraise = 1;
  m.isgroup = 0;
  return rest.ok();
});

/** The group's members as the admission forms read and add them. */
export const groupBook = {
  members: (): readonly Member[] => members,
  add(m: Pick<Member, 'realname' | 'usertel' | 'worktypename'>): number {
    const id = Math.max(12000, ...members.map((x) => x.id)) + 1;
    members.push({ ...m, id, workerphoto: '', isgroup: 1, isappraise: 0, dsalary: 0, bsalary: 0 });
    return id;
  },
};

/** Steers the labour group's calls from a browser test. */
export const groupLeaderDesk = {
  reset: resetGroupLeader,
  refuseNext: knobs.refuseNext,
  delayNext: knobs.delayNext,
  failNext: knobs.failNext,
};

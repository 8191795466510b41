// Stand-in calls of the member centre: the member record, the entrusted job posts with their recommended workers
// and timed refreshes, and the viewed worker numbers (the numbers themselves come from the member area's
// "GetTelOfWorkerNew"). The acting user is the token's; a "workerid" naming someone else is refused.
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { seedTelOf, seedViewedPeople } from '../seed/records';
import { seedUsers } from '../seed/users';
import { serverUserOf } from './user';
import { wholeAt } from '@/core/loose';

type Json = Record<string, unknown>;

const PAGE = 15;
const HOUR_MS = 3_600_000;
const CST_MS = 8 * HOUR_MS;
const MEMBERS = new Set([seedUsers.worker.workerid, seedUsers.leader.workerid]);
export const REPLACE_MSG = '您已有一条待执行的委托刷新,继续委托将替换原来的刷新时间,是否继续?';

/** 17 posts: a full first page and two more. */
function seedPosts(): Json[] {
  const types = ['木工', '钢筋工', '瓦工', '电工', '架子工', '油漆工', '焊工', '水暖工', '小工'];
  const places: Array<[string, string, string]> = [
    ['广东省', '深圳市', '南山区'],
    ['陕西省', '西安市', '雁塔区'],
    ['陕西省', '咸阳市', '秦都区'],
  ];
  return Array.from({ length: 17 }, (_, i) => {
    const [p, c, z] = places[i % places.length]!;
    return {
      requireid: 801 + i,
      workerphoto: i % 4 === 0 ? '' : `post/${801 + i}.jpg`,
      worktypename: types[i % types.length],
      workernumber: (i % 5) + 1,
      serviceprovince: p,
      servicecity: c,
      servicezone: z,
    };
  });
}

/** Recommended workers: a verified team leader, a team leader who is a member, a worker and a plain user. */
const RECOMMENDED: Json[] = [
  {
    workerid: 20301,
    workerphoto: '',
    workername: '刘建军',
    vtype: 4,
    vip: 0,
    worktypename: '木工,模板工',
    serviceprovince: '陕西省',
    servicecity: '西安市',
    servicezone: '雁塔区',
  },
  {
    workerid: 20302,
    workerphoto: '',
    workername: '陈工长',
    vtype: 3,
    vip: 1,
    worktypename: '钢筋工',
    serviceprovince: '陕西省',
    servicecity: '西安市',
    servicezone: '未央区',
  },
  {
    workerid: 20303,
    workerphoto: '',
    workername: '王小明',
    vtype: 1,
    vip: 0,
    worktypename: '瓦工',
    serviceprovince: '新疆维吾尔自治区',
    servicecity: '伊犁哈萨克自治州',
    servicezone: '察布查尔锡伯自治县',
  },
  {
    workerid: 20304,
    workerphoto: '',
    workername: '赵四',
    vtype: 0,
    vip: 0,
    worktypename: '小工',
    serviceprovince: '陕西省',
    servicecity: '咸阳市',
    servicezone: '秦都区',
  },
];

/** Viewed numbers: 18 views (15 + 3) of the seeded viewed people, today, yesterday, this year and before. */
function seedViews(now: number): Json[] {
  const day = 86_400;
  const at = (i: number) => (i === 0 ? now - 120 : i === 1 ? now - day : i === 2 ? now - 400 * day : now - (i + 2) * day);
  return seedViewedPeople.map((p, i) => ({
    tworkerid: p.workerid,
    workerphoto: '',
    workername: p.workername,
    createtime: at(i),
    // The number the member viewed is the worker's one number, the one "拨打" fetches again.
    usertel: seedTelOf(p.workerid),
  }));
}

let posts = seedPosts();
let views = seedViews(Math.floor(Date.now() / 1000));
let jobs: Array<{ workerid: number; id: number; refreshtime: string }> = [];
let isAdd: boolean | null = null;
let refusals = new Map<string, string[]>();
let delays = new Map<string, number[]>();

export function resetMemberCentre(): void {
  posts = seedPosts();
  views = seedViews(Math.floor(Date.now() / 1000));
  jobs = [];
  isAdd = null;
  refusals = new Map();
  delays = new Map();
}

function acting(req: LoggedRequest): { id: number } | { refusal: string } {
  const user = serverUserOf(req);
  if (!user) return { refusal: '登录信息已失效' };
  const named = req.fields['workerid'];
  if (named !== undefined && named !== String(user['workerid'])) return { refusal: '用户信息不一致' };
  return { id: Number(user['workerid']) };
}

async function scripted(action: string): Promise<string | undefined> {
  const wait = delays.get(action)?.shift();
  if (wait) await new Promise((r) => setTimeout(r, wait));
  return refusals.get(action)?.shift();
}

/** A handler for a member's call: the token's user, then the scripted refusal or delay. */
function memberCall(action: string, run: (req: LoggedRequest, member: number | null) => unknown) {
  standin.command('vip', action, async (req) => {
    const who = acting(req);
    if ('refusal' in who) return cmd.fail(who.refusal);
    const refusal = await scripted(action);
    if (refusal) return cmd.fail(refusal);
    return run(req, MEMBERS.has(who.id) ? who.id : null);
  });
}

function pageOf<T>(rows: T[], req: LoggedRequest): T[] {
  const page = Math.max(1, wholeAt(req.fields, 'page') ?? 1);
  const size = wholeAt(req.fields, 'pagesize') ?? PAGE;
  return rows.slice((page - 1) * size, page * size);
}

/** The member record: three of fifty numbers viewed, expiring at the end of next year's first day. */
memberCall('GetMyVipInfo', (_req, member) => {
  if (member === null) return cmd.fail('您还不是会员');
  const next = new Date(Date.now() + CST_MS).getUTCFullYear() + 1;
  const expiretime = (Date.UTC(next, 0, 1, 23, 59, 59) - CST_MS) / 1000;
  return cmd.ok({
    expiretime,
    dialconsumenum: 3,
    dialtotal: 50,
    jobconsumenum: jobs.filter((j) => j.workerid === member).length,
    jobtotal: 10,
  });
});

memberCall('GetVipJobList', (req, member) => cmd.ok(member === null ? [] : pageOf(posts, req)));
memberCall('GetVipDialList', (req, member) => cmd.ok(member === null ? [] : pageOf(views, req)));

memberCall('GetVipRecommendWorker', (req, member) => {
  const id = wholeAt(req.fields, 'id');
  if (member === null || !posts.some((p) => p['requireid'] === id)) return cmd.fail('信息不存在');
  return cmd.ok(RECOMMENDED);
});

memberCall('IsAddRefreshJob', (_req, member) => {
  if (member === null) return cmd.fail('您还不是会员');
  const ask = isAdd ?? jobs.some((j) => j.workerid === member);
  return cmd.ok({ isadd: ask, msg: ask ? REPLACE_MSG : '' });
});

/** The order: the member's own post, a China-time "YYYY-MM-DD HH:MM" more than an hour and at most ten days ahead. */
memberCall('AddRefreshJob', (req, member) => {
  const id = wholeAt(req.fields, 'id');
  if (member === null || !posts.some((p) => p['requireid'] === id)) return cmd.fail('信息不存在');
  const text = req.fields['refreshtime'] ?? '';
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  const at = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])) - CST_MS : NaN;
  const now = Date.now();
  if (!(at > now + HOUR_MS) || at > now + 10 * 24 * HOUR_MS) return cmd.fail('刷新时间不在可选范围内');
  jobs = [...jobs.filter((j) => !(j.workerid === member && j.id === id)), { workerid: member, id: id!, refreshtime: text }];
  return cmd.ok(null, '委托刷新成功');
});

/** What tests steer: refusals and delays of the next calls of an action, the check's answer, the orders made. */
export const memberCentreDesk = {
  reset: resetMemberCentre,
  refuse(action: string, ...msgs: string[]): void {
    refusals.set(action, [...(refusals.get(action) ?? []), ...msgs]);
  },
  delay(action: string, ...ms: number[]): void {
    delays.set(action, [...(delays.get(action) ?? []), ...ms]);
  },
  /** The next checks' "isadd"; null: true once the member has an order. */
  setIsAdd(value: boolean | null): void {
    isAdd = value;
  },
  jobs: () => jobs.map((j) => ({ ...j })),
};

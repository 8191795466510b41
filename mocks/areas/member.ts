// Stand-in calls of the member area: the user's releases and their row actions. The acting user is always the
// token's; a "workerid" naming someone else is refused. Refusals and delays are scripted per action.
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { seedUsers } from '../seed/users';
import { maskedTel } from '../seed/calls';
import { seedCallPeople, seedJobWanted, seedTelOf, workPlace } from '../seed/records';
import { seedWorkerGoods } from '../seed/secondHand';
import { ownPosts } from './postings';
import { serverUserOf } from './user';
import { wholeAt } from '@/core/loose';

type Json = Record<string, unknown>;

const RELEASE_PAGE = 10;
const OWNER = seedUsers.worker.workerid;

/** A recruitment post as the releases list it. */
function recruitRow(p: Json): Json {
  const down = p['isdown'] === 1 ? 1 : 0;
  return {
    proid: p['requireid'],
    protype: 2,
    proname: `招${String(p['worktypename'] ?? '')}`,
    custom: p['custom'] ?? '',
    title: workPlace(p),
    workernumber: p['workernumber'],
    image: p['workerphoto'] ?? '',
    isdown: down,
    failuredate: down,
    categorytype: p['categorytype'] ?? 0,
  };
}

/** A job-seeking post as the releases list it. */
function wantedRow(p: Json): Json {
  return {
    proid: p['requireid'],
    protype: 1,
    proname: `${String(p['workername'] ?? '')}求职`,
    cycle: p['worktypename'],
    title: p['servicecity'],
    image: p['workerphoto'] ?? '',
    isdown: 0,
    failuredate: 0,
  };
}

/** A user's posts (list type 1), the last published or refreshed first: his recruitment posts and job-seeking posts. */
function postRows(workerid: number): Json[] {
  const mine = wanted.filter((p) => p['workerid'] === workerid);
  return [...ownPosts.of(workerid), ...mine]
    .sort((a, b) => ownPosts.releasedAt(b) - ownPosts.releasedAt(a))
    .map((p) => (mine.includes(p) ? wantedRow(p) : recruitRow(p)));
}

/** The seeded worker's second-hand goods as the releases list them: the market's own records, and his rentals. */
function seedGoods(): Json[] {
  const second = seedWorkerGoods().map((g) => ({
    proid: g['productid'],
    protype: 4,
    proname: g['producttitle'],
    title: g['productdescription'],
    image: (g['pictures'] as string[])[0] ?? '',
    isdown: 0,
    failuredate: g['failuredate'] === 1 ? 1 : 0,
  }));
  return [
    ...second,
    { proid: 603, protype: 3, proname: '脚手架出租', title: '脚手架按天出租', image: 'goods/603.jpg', isdown: 0, failuredate: 0 },
    { proid: 604, protype: 3, proname: '搅拌机出租', title: '搅拌机', image: '', isdown: 0, failuredate: 1 },
  ];
}

/** The refresh check's answer by post: first refresh free, enough points (5/5), too few (4/5). */
const SEED_CHECKS: ReadonlyArray<[number, Json]> = [
  [501, { isfirst: true, fract: 0, consumefract: 5 }],
  [502, { isfirst: false, fract: 5, consumefract: 5 }],
  [505, { isfirst: false, fract: 4, consumefract: 5 }],
];

/** Call records of the seeded worker: 19 he made, 3 made to him; times today, yesterday and in an earlier year. */
function seedCalls(): { call: Json[]; receive: Json[] } {
  const now = Math.floor(Date.now() / 1000);
  const day = 86400;
  const at = (i: number) => (i === 0 ? now - 60 : i === 1 ? now - day : i === 2 ? now - 400 * day : now - (i + 2) * day);
  const row = (base: number) => (p: (typeof seedCallPeople.call)[number], i: number) => ({
    id: base - i,
    tworkerid: p.workerid,
    workerphoto: p.workerphoto,
    workername: p.workername,
    createtime: at(i),
    userteldis: maskedTel(seedTelOf(p.workerid)),
  });
  const call = seedCallPeople.call.map(row(900));
  const receive = seedCallPeople.receive.map(row(700));
  return { call, receive };
}

/** The goods (list type 2) of the seeded worker. */
let goods: Json[] = [];
let wanted: Json[] = [];
let calls = seedCalls();
let viewAllPrice = 20;
/** Numbers a test set by the other person's id; anyone else has his seeded number. */
let numbers = new Map<number, string>();
let checks = new Map<number, Json>();
let refusals = new Map<string, string[]>();
let delays = new Map<string, number[]>();

export function resetMemberArea(): void {
  goods = seedGoods();
  wanted = seedJobWanted();
  checks = new Map(SEED_CHECKS);
  calls = seedCalls();
  viewAllPrice = 20;
  refusals = new Map();
  delays = new Map();
  numbers = new Map();
}
resetMemberArea();

function acting(req: LoggedRequest, required = false): { id: number } | { refusal: string } {
  const user = serverUserOf(req);
  if (!user) return { refusal: '登录信息已失效' };
  const named = req.fields['workerid'];
  if ((required && named === undefined) || (named !== undefined && named !== String(user['workerid'])))
    return { refusal: '用户信息不一致' };
  return { id: Number(user['workerid']) };
}

async function scripted(action: string): Promise<string | undefined> {
  const wait = delays.get(action)?.shift();
  if (wait) await new Promise((r) => setTimeout(r, wait));
  return refusals.get(action)?.shift();
}

/** What a row action acts on, named by "did" and the manage "type": a post record, or a row of the goods. */
type Item = { post: Json } | { wanted: Json } | { goods: Json[]; index: number };

function itemOf(req: LoggedRequest, workerid: number): Item | null {
  const did = wholeAt(req.fields, 'did');
  const protype = { 4: 1, 1: 2, 2: 3, 3: 4 }[wholeAt(req.fields, 'type') ?? 0];
  if (did === null || protype === undefined) return null;
  if (protype === 2) {
    const post = ownPosts.find(workerid, did);
    return post ? { post } : null;
  }
  if (protype === 1) {
    const p = wanted.find((w) => w['requireid'] === did && w['workerid'] === workerid);
    return p ? { wanted: p } : null;
  }
  const index = workerid === OWNER ? goods.findIndex((r) => r['proid'] === did && r['protype'] === protype) : -1;
  return index < 0 ? null : { goods, index };
}

// The feed answers the feed posts (type 4); the other list types are answered here.
const feedReleases = standin.lookup('cmd', 'my/GetMyRelease36');
standin.command('my', 'GetMyRelease36', async (req) => {
  const type = wholeAt(req.fields, 'type');
  if (type !== 1 && type !== 2) return feedReleases ? feedReleases(req) : cmd.fail('参数错误');
  const who = acting(req, true);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const refusal = await scripted('GetMyRelease36');
  if (refusal) return cmd.fail(refusal);
  const page = Math.max(1, wholeAt(req.fields, 'minid') ?? 1);
  const mine = type === 1 ? postRows(who.id) : who.id === OWNER ? goods : [];
  return cmd.ok(mine.slice((page - 1) * RELEASE_PAGE, page * RELEASE_PAGE));
});

function rowAction(action: string, run: (item: Item) => unknown) {
  return async (req: LoggedRequest) => {
    const who = acting(req);
    if ('refusal' in who) return cmd.fail(who.refusal);
    const refusal = await scripted(action);
    if (refusal) return cmd.fail(refusal);
    const item = itemOf(req, who.id);
    return item ? run(item) : cmd.fail('信息不存在');
  };
}

const idOf = (item: Item): number =>
  Number('post' in item ? item.post['requireid'] : 'wanted' in item ? item.wanted['requireid'] : item.goods[item.index]!['proid']);

standin.command(
  'my4',
  'IsRefreshData',
  rowAction('IsRefreshData', (item) => cmd.ok(checks.get(idOf(item)) ?? { isfirst: false, fract: 20, consumefract: 5 })),
);
standin.command(
  'my4',
  'RefreshData',
  rowAction('RefreshData', (item) => {
    checks.delete(idOf(item));
    if ('post' in item) ownPosts.refresh(item.post);
    else if ('goods' in item) item.goods.unshift(...item.goods.splice(item.index, 1));
    return cmd.ok(null, '');
  }),
);
standin.command(
  'my',
  'Down',
  rowAction('Down', (item) => {
    if ('post' in item) ownPosts.takeDown(item.post);
    else if ('goods' in item) item.goods[item.index] = { ...item.goods[item.index], isdown: 1, failuredate: 1 };
    return cmd.ok();
  }),
);
standin.command(
  'my',
  'deletePublished',
  rowAction('deletePublished', (item) => {
    if ('post' in item) ownPosts.remove(item.post);
    else if ('wanted' in item) wanted = wanted.filter((w) => w !== item.wanted);
    else item.goods.splice(item.index, 1);
    return cmd.ok();
  }),
);

const CALL_PAGE = 15;
standin.command('my4', 'MyCallRecords', async (req) => {
  const who = acting(req);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const refusal = await scripted('MyCallRecords');
  if (refusal) return cmd.fail(refusal);
  const type = wholeAt(req.fields, 'type');
  const minid = wholeAt(req.fields, 'minid') ?? 0;
  const size = wholeAt(req.fields, 'pagesize') ?? CALL_PAGE;
  const mine = who.id === OWNER;
  const page = (list: Json[], asked: boolean) =>
    asked && mine ? list.filter((r) => minid === 0 || Number(r['id']) < minid).slice(0, size) : [];
  return cmd.ok({ fract: mine ? viewAllPrice : 0, call: page(calls.call, type === 0), receive: page(calls.receive, type === 1) });
});

standin.command('my4', 'ReadMyCallRecords', async (req) => {
  const who = acting(req);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const refusal = await scripted('ReadMyCallRecords');
  if (refusal) return cmd.fail(refusal);
  viewAllPrice = 0;
  return cmd.ok();
});

standin.command('huntingworker', 'GetTelOfWorkerNew', async (req) => {
  const who = acting(req);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const refusal = await scripted('GetTelOfWorkerNew');
  if (refusal) return cmd.fail(refusal);
  const target = wholeAt(req.fields, 'targetid');
  if (target === null || !['6', '7'].includes(req.fields['type'] ?? '')) return cmd.fail('参数错误');
  return cmd.ok(numbers.get(target) ?? seedTelOf(target));
});

/** What tests steer: refusals and delays of the next calls of an action, the releases as they stand. */
export const memberDesk = {
  reset: resetMemberArea,
  refuse(action: string, ...msgs: string[]): void {
    refusals.set(action, [...(refusals.get(action) ?? []), ...msgs]);
  },
  delay(action: string, ...ms: number[]): void {
    delays.set(action, [...(delays.get(action) ?? []), ...ms]);
  },
  setNumber(target: number, number: string): void {
    numbers.set(target, number);
  },
  releases(type: number): Json[] {
    return type === 1 ? postRows(OWNER) : [...goods];
  },
};

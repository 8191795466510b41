// Stand-in calls of the recruitment postings: the job list with real filters,
// a post's detail, the job-wanted notice, the points check and the posting of
// job and manager posts, publisher pages, a user's posts, the manager posts by
// cursor, featured companies, construction units and legal advice. The actor is
// the token's user; a body "workerid" or "userid" naming someone else is refused.
import { delay } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { seedAppraise, seedInterest, seedSecondGoods } from '../seed/postings';
import {
  seedCompanies,
  seedJobPosts,
  seedManagerPosts,
  seedPeople,
  seedPublishers,
  seedTakenDownPosts,
  SEED_PERSON_ID,
} from '../seed/records';
import { seedCallTargets } from '../seed/calls';
import { seedWorkTypes } from '../seed/workTypes';
import { keep } from '../keep';
import { earnPoints, serverUserOf } from './user';
import { textAt, wholeAt } from '@/core/loose';

type Json = Record<string, unknown>;

/** Knobs a test sets: the points rule of the next posts, credit grants, delays and refusals. */
export interface PostingKnobs {
  /** "isreducefract" of the points check: 1 costs points, 2 too few, 0 free. */
  isreducefract: number;
  fract: number;
  /** The next job post is answered with credit points ("isgrant" 1). */
  isgrant: number;
  /** Milliseconds every list call waits before it answers. */
  listDelay: number;
  /** Refusals by action, each used by one call. */
  refuse: Map<string, string[]>;
}

let posts: Json[] = [];
let managers: Json[] = [];
/** Posts no list shows that the detail and a second publishing still open. */
let takenDown: Json[] = [];
let published: Json[] = [];
/** The posts users published (job and manager posts), kept over a reload beside the seed. */
let written = new Set<Json>();
let lawRequests: Json[] = [];
export const postingKnobs: PostingKnobs = { isreducefract: 0, fract: 0, isgrant: 0, listDelay: 0, refuse: new Map() };

export function resetPostings(): void {
  posts = seedJobPosts();
  managers = seedManagerPosts();
  takenDown = seedTakenDownPosts();
  published = [];
  written = new Set();
  lawRequests = [];
  Object.assign(postingKnobs, { isreducefract: 0, fract: 0, isgrant: 0, listDelay: 0, refuse: new Map() });
}
resetPostings();

keep('postings', {
  save: () => ({
    published,
    jobs: posts.filter((p) => written.has(p)),
    managers: managers.filter((p) => written.has(p)),
  }),
  load(saved) {
    const v = saved as { published: Json[]; jobs: Json[]; managers: Json[] };
    published = v.published;
    written = new Set([...v.jobs, ...v.managers]);
    // Published posts are newer than the seed's: they stay on top.
    posts = [...v.jobs, ...seedJobPosts()];
    managers = [...v.managers, ...seedManagerPosts()];
  },
});

const CUSTOM_WORK_TYPE = 50000;

/** The catalogue's name of a work type or position; a custom one goes by the name its publisher typed. */
function workTypeName(worktypeid: number, custom: string): string {
  if (worktypeid === CUSTOM_WORK_TYPE) return custom;
  return [...seedWorkTypes.work, ...seedWorkTypes.manager].find((t) => t.worktypeid === worktypeid)?.worktypename ?? '';
}

// Call targets of the seeded posts (type 0) and the person publisher's page (type 5).
Object.assign(seedCallTargets, {
  // The person's post: a paid call that the points do not cover.
  '0:5000': {
    usertel: '139****0021',
    tel: '13900000021',
    consumefract: 5,
    freenum: 0,
    refuse: '3',
    msg: '您的积分不足，拨打一次需要5个积分',
  },
  // The enterprise's post: free calls left today.
  '0:4998': { usertel: '138****0003', tel: '13800000003', consumefract: 0, freenum: 3 },
  '5:10021': { usertel: '139****0021', tel: '13900000021', consumefract: 2, freenum: 0 },
});

/** What the stand-in has accepted for publishing, and the legal-advice requests. */
export const postingRecords = {
  published: () => published,
  lawRequests: () => lawRequests,
};

function refusal(action: string): string | undefined {
  return postingKnobs.refuse.get(action)?.shift();
}

/** The token's user; null with the refusal when the body names someone else. */
function actor(req: LoggedRequest, ...fields: string[]): { user: Json } | { reply: unknown } {
  const user = serverUserOf(req);
  if (!user) return { reply: cmd.fail('登录信息已失效') };
  for (const f of fields) {
    const named = req.fields[f];
    if (named !== undefined && named !== String(user['workerid'])) return { reply: cmd.fail('用户信息不一致') };
  }
  return { user };
}

/** "usertype" of the list filter: 3 enterprises, 5 team leaders, 6 verified team leaders, 4 anyone. */
function matchesKind(p: Json, usertype: number): boolean {
  if (usertype === 3) return p['vtype'] === 10;
  if (usertype === 5) return p['vtype'] === 3;
  if (usertype === 6) return p['vtype'] === 4;
  return true;
}

standin.command('huntingjob4', 'GetHuntingJob', async (req) => {
  if (postingKnobs.listDelay > 0) await delay(postingKnobs.listDelay);
  const f = req.fields;
  const page = Math.max(1, wholeAt(f, 'page') ?? 1);
  const size = Math.max(1, wholeAt(f, 'pagesize') ?? 15);
  const worktype = wholeAt(f, 'usertypeid') ?? 0;
  const kind = wholeAt(f, 'usertype') ?? 4;
  const rows = posts.filter(
    (p) =>
      p['categorytype'] !== 1 &&
      (worktype === 0 || p['worktypeid'] === worktype) &&
      matchesKind(p, kind) &&
      (!f['provinces'] || p['serviceprovince'] === f['provinces']) &&
      (!f['citys'] || p['servicecity'] === f['citys']) &&
      (!f['area'] || p['servicezone'] === f['area']),
  );
  return cmd.ok(rows.slice((page - 1) * size, page * size));
});

standin.command('released', 'ReleaseFindWorkersNew', (req) => {
  const who = actor(req, 'workerid');
  if ('reply' in who) return who.reply;
  const refused = refusal('ReleaseFindWorkersNew');
  if (refused !== undefined) return cmd.fail(refused);
  const vtype = Number(who.user['vtype']);
  if (vtype < 2 || vtype === 10) return cmd.fail('该功能只有个人用户才能使用');
  published.push({ kind: 'findwork', ...req.fields });
  const fract = 5;
  earnPoints(Number(who.user['workerid']), fract);
  return cmd.ok({ fract, rows: [{ did: posts[1]?.['requireid'], workername: '陈师傅', worktypename: '木工', iscall: 0 }] });
});

function findPost(id: number): Json | undefined {
  return (
    posts.find((p) => p['requireid'] === id) ?? managers.find((p) => p['requireid'] === id) ?? takenDown.find((p) => p['requireid'] === id)
  );
}

let lastStamp = 0;
/** When a post was last published or refreshed (ms), never the same twice. */
function refreshStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}
/** The order of a user's releases: the last published or refreshed first. */
const releasedAt = (p: Json): number => Number(p['refreshedat'] ?? Number(p['createtime']) * 1000);

/** The lists a post record stands in. */
const listsOf = () => [posts, managers, takenDown];

/**
 * A user's recruitment posts as his releases manage them: the records the job lists and the detail show, so taking
 * one down, refreshing or deleting it shows there too.
 */
export const ownPosts = {
  releasedAt,
  of: (workerid: number): Json[] =>
    listsOf()
      .flat()
      .filter((p) => p['workerid'] === workerid)
      .sort((a, b) => releasedAt(b) - releasedAt(a)),
  find: (workerid: number, id: number): Json | undefined => {
    const p = findPost(id);
    return p?.['workerid'] === workerid ? p : undefined;
  },
  /** Moves the post to the top of its list. */
  refresh(p: Json): void {
    p['refreshedat'] = refreshStamp();
    for (const list of listsOf()) {
      const at = list.indexOf(p);
      if (at > 0) list.unshift(...list.splice(at, 1));
    }
  },
  takeDown(p: Json): void {
    p['isdown'] = 1;
  },
  remove(p: Json): void {
    for (const list of listsOf()) {
      const at = list.indexOf(p);
      if (at >= 0) list.splice(at, 1);
    }
    written.delete(p);
  },
};

/** Posts collected, by "workerid:pid"; the favourite calls themselves are the share area's. */
const collected = new Set<string>();

/** Wraps a call registered before: its answer stays, and a success is noted here too. */
function noteCollections(action: 'AddCollection' | 'DelCollection', add: boolean): void {
  const before = standin.lookup('cmd', `setting/${action}`);
  if (!before) return;
  standin.command('setting', action, async (req) => {
    const reply = await before(req);
    const key = `${req.fields['workerid'] ?? ''}:${req.fields['pid'] ?? ''}`;
    if (req.fields['type'] === '2') {
      if (add) collected.add(key);
      else collected.delete(key);
    }
    return reply;
  });
}
noteCollections('AddCollection', true);
noteCollections('DelCollection', false);

/** The newest comments of a record and their count, as the comment calls keep them. */
async function commentsOf(did: number): Promise<{ commentlist: unknown[]; count: number }> {
  const query = standin.lookup('cmd', 'comment/queryComments');
  const empty = { commentlist: [], count: 0 };
  if (!query) return empty;
  const fake = {
    api: 'cmd',
    method: 'POST',
    url: '',
    path: 'comment/queryComments',
    headers: {},
    query: {},
    fields: { did: String(did), page: '1', pagesize: '3' },
    files: {},
    json: null,
  };
  const reply = (await query(fake as unknown as LoggedRequest)) as Array<{
    content?: { code?: number; data?: { commentlist?: unknown[]; count?: number } };
  }>;
  const data = Array.isArray(reply) ? reply[0]?.content?.data : undefined;
  return data ? { commentlist: data.commentlist ?? [], count: data.count ?? 0 } : empty;
}

standin.command('huntingjob', 'GetProjectInfo', async (req) => {
  const id = wholeAt(req.fields, 'projectid') ?? 0;
  const p = findPost(id);
  if (!p) return cmd.told('该信息不存在');
  const user = serverUserOf(req);
  return cmd.ok({
    ...p,
    comment: await commentsOf(id),
    collect: user !== undefined && collected.has(`${String(user['workerid'])}:${id}`),
    interest3: seedInterest(),
  });
});

standin.command('huntingjob', 'IsReduceAddRequire', (req) => {
  const who = actor(req);
  if ('reply' in who) return who.reply;
  const refused = refusal('IsReduceAddRequire');
  if (refused !== undefined) return cmd.fail(refused);
  const k = postingKnobs.isreducefract;
  if (k === 2) return cmd.result(1, '您的积分不足，请充值后再发布', { isreducefract: 2 });
  return cmd.ok({ isreducefract: k, fract: postingKnobs.fract });
});

standin.command('released', 'RecruitWorkersNew', async (req) => {
  const who = actor(req, 'workerid');
  if ('reply' in who) return who.reply;
  if (postingKnobs.listDelay > 0) await delay(postingKnobs.listDelay);
  const refused = refusal('RecruitWorkersNew');
  if (refused !== undefined) return cmd.fail(refused);
  const f = req.fields;
  // Only the manager post form sends the enterprise section.
  const manager = f['companyname'] !== undefined;
  const id = (manager ? 8000 : 5000) + 100 + published.length;
  const worktypeid = wholeAt(f, 'worktypeid') ?? 0;
  const custom = textAt(f, 'custom');
  const record: Json = {
    ...(manager ? managers[0] : posts[0]),
    requireid: id,
    workerid: who.user['workerid'],
    workername: who.user['workername'],
    workerphoto: who.user['workerphoto'] ?? '',
    vtype: who.user['vtype'],
    vip: 0,
    worktypeid,
    workertypeid: worktypeid,
    worktypename: workTypeName(worktypeid, custom),
    custom,
    payrolldetails: textAt(f, 'payrolldetails'),
    workernumber: wholeAt(f, 'workernumber') ?? 0,
    serviceprovince: textAt(f, 'serviceprovince'),
    servicecity: textAt(f, 'servicecity'),
    servicezone: textAt(f, 'servicezone'),
    workaddress: '',
    projectname: textAt(f, 'projectname'),
    projectbrief: textAt(f, 'projectbrief'),
    buildername: textAt(f, 'buildername'),
    type: wholeAt(f, 'type') ?? (manager ? 3 : 0),
    ...(manager
      ? { companyname: textAt(f, 'companyname'), companylinkperson: textAt(f, 'companylinkperson'), companytel: textAt(f, 'companytel') }
      : {}),
    isdown: 0,
    views: 0,
    createtime: Math.floor(Date.now() / 1000),
    refreshedat: refreshStamp(),
  };
  published.push({ kind: manager ? 'manager' : 'job', ...f });
  written.add(record);
  if (manager) managers.unshift(record);
  else posts.unshift(record);
  const grant = postingKnobs.isgrant;
  postingKnobs.isgrant = 0;
  const fract = 3;
  earnPoints(Number(who.user['workerid']), fract);
  return cmd.ok({ fract, isgrant: grant, rows: [{ did: 10021, workername: '陈师傅', worktypename: '木工', iscall: 0 }] });
});

/** Follows by "workerid:tworkerid", noted beside the share area's follow calls. */
const following = new Set<string>();
for (const [action, add] of [
  ['AttentionUser', true],
  ['DeleteAttentionUser', false],
] as const) {
  const before = standin.lookup('cmd', `attend/${action}`);
  if (before)
    standin.command('attend', action, async (req) => {
      const reply = await before(req);
      const key = `${req.fields['workerid'] ?? ''}:${req.fields['tworkerid'] ?? ''}`;
      if (add) following.add(key);
      else following.delete(key);
      return reply;
    });
}

standin.command('huntingworker', 'GetWorkerInfo', async (req) => {
  const id = wholeAt(req.fields, 'workerid') ?? 0;
  const p = seedPublishers().get(id) ?? seedPeople().get(id);
  if (!p) return cmd.told('该用户不存在');
  const own = posts.filter((x) => x['workerid'] === id);
  return cmd.ok({
    ...p,
    allrequire: own.slice(0, 5),
    requirecount: own.length,
    isattended: following.has(`${String(serverUserOf(req)?.['workerid'] ?? '')}:${id}`),
    collect: false,
    secondarylist: id === SEED_PERSON_ID ? seedSecondGoods(id).slice(0, 5) : [],
    comment: await commentsOf(id),
  });
});

/** A user's posts after the cursor "minid", five to a page. */
function afterCursor(rows: Json[], minid: number): Json[] {
  const sorted = [...rows].sort((a, b) => Number(b['requireid']) - Number(a['requireid']));
  return sorted.filter((r) => minid === 0 || Number(r['requireid']) < minid).slice(0, 5);
}

standin.command('huntingworker', 'GetUserAllRequire', (req) => {
  const id = wholeAt(req.fields, 'workerid') ?? 0;
  return cmd.ok(
    afterCursor(
      [...posts, ...managers].filter((p) => p['workerid'] === id),
      wholeAt(req.fields, 'minid') ?? 0,
    ),
  );
});
standin.command('huntingworker', 'GetUserAllOldmarket', (req) => {
  const id = wholeAt(req.fields, 'workerid') ?? 0;
  return cmd.ok(afterCursor(id === SEED_PERSON_ID ? seedSecondGoods(id) : [], wholeAt(req.fields, 'minid') ?? 0));
});
standin.command('huntingworker', 'GetUserAllSalerental', () => cmd.ok([]));

standin.command('huntingworker4', 'GetUserAppraiseData', (req) =>
  cmd.ok(
    (wholeAt(req.fields, 'workerid') ?? 0) === SEED_PERSON_ID
      ? seedAppraise
      : { tagname: [], totalappraise: 0, goodnum: 0, badnum: 0, isbadbehavior: 0 },
  ),
);

standin.command('oldmarket', 'GetOldmarketInfo', (req) => {
  const id = wholeAt(req.fields, 'productid') ?? 0;
  const item = seedSecondGoods(SEED_PERSON_ID).find((g) => g['productid'] === id);
  return item ? cmd.ok(item) : cmd.told('该商品已下架');
});

standin.command('huntingjob', 'GetManagerSkillList', async (req) => {
  if (postingKnobs.listDelay > 0) await delay(postingKnobs.listDelay);
  const minid = wholeAt(req.fields, 'minid') ?? 0;
  const worktype = wholeAt(req.fields, 'worktypeid') ?? 0;
  const rows = managers
    .filter((m) => worktype === 0 || m['worktypeid'] === worktype)
    .filter((m) => minid === 0 || Number(m['requireid']) < minid)
    .slice(0, 15);
  return cmd.ok(rows);
});

// Featured companies: fifteen to a page; "page" past the end answers without data.
standin.command('index', 'GetNewCompany', (req) => {
  const page = Math.max(1, wholeAt(req.fields, 'page') ?? 1);
  const rows = seedCompanies.slice((page - 1) * 15, page * 15);
  return cmd.ok(rows.length > 0 ? rows : null);
});

standin.command('huntingjob', 'GetBuilderName', () =>
  cmd.ok(['中建三局', '中建八局', '陕西建工集团', '中铁一局', '陕建五建'].map((name, i) => ({ id: i + 1, name }))),
);

standin.command('lawhelp', 'GetDisputetype', () =>
  cmd.ok([
    { id: 3, disputetypename: '拖欠工资' },
    { id: 1, disputetypename: '工伤认定' },
    { id: 7, disputetypename: '劳动合同纠纷' },
    { id: 9, disputetypename: '其他' },
  ]),
);

standin.command('lawhelp', 'AddLawHelp', (req) => {
  const who = actor(req, 'workerid');
  if ('reply' in who) return who.reply;
  const refused = refusal('AddLawHelp');
  if (refused !== undefined) return cmd.fail(refused);
  lawRequests.push({ ...req.fields });
  return cmd.ok(null, '提交成功，律师会尽快与您联系');
});

/** What browser tests steer (`window.__standin.postings`). */
export const postingDesk = {
  knobs: postingKnobs,
  set(patch: Partial<Omit<PostingKnobs, 'refuse'>>) {
    Object.assign(postingKnobs, patch);
  },
  refuseNext(action: string, message: string) {
    postingKnobs.refuse.set(action, [...(postingKnobs.refuse.get(action) ?? []), message]);
  },
  reset: resetPostings,
  records: postingRecords,
};

// Stand-in calls of the recruitment market: the worker list with its filters,
// profiles and reviews, entrusted jobs with their sign-ups, rush gigs on a
// two-part cursor, and the rush posts (the job-wanted notice is the postings
// area's, which the job list posts too). The acting user is the
// token's: a "workerid" or "userid" naming someone else is refused.
import type { LoggedRequest } from '../log';
import { requestLog } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { seedCallTargets, seedCredit } from '../seed/calls';
import {
  SEED_WORKER_ID,
  seedAppraisals,
  seedEntrustJobs,
  seedMarketWorkers,
  seedProfileComments,
  seedProfileOf,
  seedRushRecord,
  seedRushRows,
} from '../seed/market';
import { actingUser } from '../acting';
import { serverUserOf } from './user';
import './postings';
import { textAt, wholeAt } from '@/core/loose';

type Json = Record<string, unknown>;

// The numbers the market's contact buttons ask for: recommended jobs, rush jobs of both kinds, recommended workers.
Object.assign(seedCallTargets, {
  '0:20002': { usertel: '139****0002', tel: '13900000002', consumefract: 0, freenum: 1 },
  '0:20003': {
    usertel: '139****0003',
    tel: '13900000003',
    consumefract: 5,
    freenum: 0,
    refuse: '3',
    msg: '您的积分不足，拨打一次需要5个积分',
  },
  '9:3000': { usertel: '137****0300', tel: '13700000300', consumefract: 2, freenum: 0 },
  '10:3003': { usertel: '137****0303', tel: '13700000303', consumefract: 0, freenum: 2 },
  '12:10007': { usertel: '138****0007', tel: '13800000007', consumefract: 0, freenum: 5 },
  '1:11001': { usertel: '138****1001', tel: '13800011001', consumefract: 0, freenum: 3 },
});
// The credit grant hands recommended records over ("did", "iscall"), the seeded worker's among them.
for (const row of seedCredit.rows as Json[]) Object.assign(row, { did: row['workerid'], iscall: 0 });

/**
 * Each key is "workerid:entrustjobid", so a sign-up is unique per worker and job. Both jobs and
 * posts change as calls arrive, which is why the job rows are copied from the seeds: counting a
 * sign-up must not alter the seed that a reset copies again.
 */
let enrolled = new Set<string>();
let entrustJobs = seedEntrustJobs.map((j) => ({ ...j }));
let posts: Json[] = [];

export function resetMarketArea(): void {
  enrolled = new Set();
  entrustJobs = seedEntrustJobs.map((j) => ({ ...j }));
  posts = [];
}

// A type of 0 and empty place texts switch their filters off, while "verify" is off only at null,
// so 0 there still selects the rows holding 0. The filters run before the paging: page 2 of 15
// takes matches 15 to 29.
standin.command('huntingworker4', 'GetHuntingWorkerList', (req) => {
  const page = wholeAt(req.fields, 'page') ?? 1;
  const size = wholeAt(req.fields, 'pagesize') ?? 15;
  const type = wholeAt(req.fields, 'usertypeid') ?? 0;
  const verify = wholeAt(req.fields, 'verify');
  const [province, city, zone] = [textAt(req.fields, 'provinces'), textAt(req.fields, 'citys'), textAt(req.fields, 'area')];
  const rows = seedMarketWorkers.filter(
    (w) =>
      (type === 0 || w['worktypeid'] === type) &&
      (verify === null || w['verify'] === verify) &&
      (province === '' || w['province'] === province) &&
      (city === '' || w['servicecity'] === city) &&
      (zone === '' || w['servicezone'] === zone),
  );
  return cmd.ok(rows.slice((page - 1) * size, page * size).map((w) => ({ ...w })));
});

/** The viewer's follow and favourite of a user, as the share calls left them. */
function viewerFlags(viewer: string, target: number): { isattended: boolean; collect: boolean } {
  // The flags are derived by replaying the request log from its start, so the last matching entry
  // decides: a follow and then an unfollow leaves false. Logged fields are text, hence the
  // String(target) in the comparisons.
  let isattended = false;
  let collect = false;
  for (const e of requestLog.entries) {
    const f = e.fields;
    if (e.path === 'attend/AttentionUser' && f['workerid'] === viewer && f['tworkerid'] === String(target)) isattended = true;
    if (e.path === 'attend/DeleteAttentionUser' && f['workerid'] === viewer && f['tworkerid'] === String(target)) isattended = false;
    if (e.path === 'setting/AddCollection' && f['workerid'] === viewer && f['type'] === '1' && f['pid'] === String(target)) collect = true;
    if (e.path === 'setting/DelCollection' && f['workerid'] === viewer && f['type'] === '1' && f['pid'] === String(target)) collect = false;
  }
  return { isattended, collect };
}

/** The comments posted on a user through the comment calls, newest first, before the seeded ones. */
async function commentsOn(did: number): Promise<{ count: number; commentlist: Json[] }> {
  // The lookup runs on each call, so without a comment handler the seeded comments still come back
  // alone. The handler is called directly with a hand-built request for its first three comments,
  // enough to fill the list below.
  const query = standin.lookup('cmd', 'comment/queryComments');
  let posted: Json[] = [];
  let count = 0;
  if (query) {
    const reply = (await query({
      api: 'cmd',
      method: 'POST',
      url: '',
      path: 'comment/queryComments',
      headers: {},
      query: {},
      fields: { did: String(did), page: '1', pagesize: '3' },
      files: {},
      json: null,
    })) as Array<{ content?: { data?: { commentlist?: Json[]; count?: number } } }>;
    posted = reply[0]?.content?.data?.commentlist ?? [];
    count = reply[0]?.content?.data?.count ?? 0;
  }
  // The count covers everything while the list stops at three. With 2 posted and 4 seeded
  // comments, count is 6 and the list holds both posted ones and the first seeded one.
  const seeded = seedProfileComments(did);
  return { count: count + seeded.length, commentlist: [...posted, ...seeded].slice(0, 3) };
}

// The publishers of the postings area keep their own records; the market's workers are answered here.
const publisherInfo = standin.lookup('cmd', 'huntingworker/GetWorkerInfo');
// The earlier handler is fetched before this one is registered under the same name, and the
// postings import has to run before both. It receives each id that is no market worker, so the
// refusal below is reached only when there was no earlier handler.
standin.command('huntingworker', 'GetWorkerInfo', async (req) => {
  const id = wholeAt(req.fields, 'workerid');
  const worker = seedMarketWorkers.find((w) => w['workerid'] === id);
  if (publisherInfo && (id === null || !worker)) return publisherInfo(req);
  if (id === null || !worker) return cmd.told('该用户不存在');
  const viewer = String(serverUserOf(req)?.['workerid'] ?? '');
  const flags = viewerFlags(viewer, id);
  const profile = seedProfileOf(worker);
  // The flags are spread after the profile so that they win over fields of the same name. A viewer
  // who follows the worker is counted on top of the seeded number: 12 becomes 13, and drops to 12
  // again after the unfollow.
  return cmd.ok({
    ...profile,
    ...flags,
    fensinum: Number(profile['fensinum']) + (flags.isattended ? 1 : 0),
    comment: await commentsOn(id),
  });
});

const otherAppraisals = standin.lookup('cmd', 'huntingworker4/GetUserAppraiseData');
// Seeded data wins, then the handler registered earlier, and only without either does the zeroed
// summary go out. The lookup above must stay ahead of this registration, as with GetWorkerInfo.
standin.command('huntingworker4', 'GetUserAppraiseData', (req) => {
  const id = wholeAt(req.fields, 'workerid');
  const data = id === null ? undefined : seedAppraisals[id];
  if (!data && otherAppraisals) return otherAppraisals(req);
  return cmd.ok(data ? { ...data } : { tagname: [], tagname1: [], totalappraise: 0, goodnum: 0, badnum: 0, isbadbehavior: 0 });
});

standin.command('entrustjob', 'EnrollEntrustjobInfo', (req) => {
  const id = wholeAt(req.fields, 'entrustjobid');
  const job = entrustJobs.find((j) => j['id'] === id);
  return job ? cmd.ok({ ...job }) : cmd.told('该招工已下架');
});

// The checks run from user to job to duplicate, and nothing is changed until all have passed. A
// repeated sign-up therefore leaves the count as it was.
standin.command('entrustjob', 'EnrollEntrustjob', (req) => {
  const who = actingUser(req, 'workerid');
  if (typeof who === 'string') return cmd.fail(who);
  const id = wholeAt(req.fields, 'entrustjobid');
  const job = entrustJobs.find((j) => j['id'] === id);
  if (!job) return cmd.fail('该招工已下架');
  const key = `${String(who['workerid'])}:${String(id)}`;
  if (enrolled.has(key)) return cmd.fail('您已报名该招工，请勿重复报名');
  enrolled.add(key);
  // The count is kept as text, so it is converted before adding: "7" becomes "8", where a plain +
  // would give "71". The job is the row held in entrustJobs, so EnrollEntrustjobInfo shows the new
  // count on its next call.
  job['enrollment'] = String(Number(job['enrollment']) + 1);
  return cmd.ok(null, '报名成功');
});

/**
 * One empty field among the keys refuses the whole post. An accepted one is stored as a copy of
 * all its sent fields, not just the required ones, for marketDesk.posts to read.
 */
function rushPost(req: LoggedRequest, keys: readonly string[]) {
  const who = actingUser(req, 'workerid');
  if (typeof who === 'string') return cmd.fail(who);
  if (keys.some((k) => textAt(req.fields, k) === '')) return cmd.fail('请完善突击信息');
  posts.push({ ...req.fields });
  return cmd.ok(null, '发布成功');
}

standin.command('released4', 'ReleaseTempRecruit', (req) =>
  rushPost(req, ['worktypeid', 'membernum', 'price', 'payrolldetails', 'date', 'province']),
);
standin.command('released4', 'ReleaseTempFindWorker', (req) => rushPost(req, ['worktypeid', 'province']));

/** The rows after the one the cursor names ("minid" its "linenumber", "type" its type); 0 and 0 start at the top. */
function rushPage(rows: Json[], req: LoggedRequest) {
  const minid = wholeAt(req.fields, 'minid') ?? 0;
  const type = wholeAt(req.fields, 'type') ?? 0;
  const size = wholeAt(req.fields, 'pagesize') ?? 15;
  // Adding 1 to the found index steps past the cursor's row: a match at index 14 starts the next
  // page at 15. A miss gives -1 + 1 = 0, the same as the top, so the next line uses minid to tell
  // an unknown cursor from a fresh start and ends the list.
  const at = minid === 0 && type === 0 ? 0 : rows.findIndex((r) => r['linenumber'] === minid && r['type'] === type) + 1;
  if (at === 0 && minid !== 0) return cmd.ok(null);
  const page = rows.slice(at, at + size);
  // The end of the list is answered with null, not with an empty array.
  return cmd.ok(page.length ? page : null);
}

/**
 * Built once at load and left alone by resetMarketArea; rushPage only slices them.
 */
const rushWorkers = seedRushRows('workers');
const rushJobs = seedRushRows('jobs');
standin.command('huntingworker4', 'GetTempWorkList4_3_1', (req) => rushPage(rushWorkers, req));
standin.command('huntingjob4', 'GetTempRecruitList4_3_1', (req) => rushPage(rushJobs, req));

standin.command('huntingjob4', 'GetTempRecruitInfo', (req) => {
  const id = wholeAt(req.fields, 'id');
  const type = wholeAt(req.fields, 'type');
  // Tested against null because 0 is a valid type, which a plain truth test would reject.
  const record = id === null || type === null ? undefined : seedRushRecord(id, type);
  if (!record) return cmd.told('该突击信息已下架');
  const viewer = String(serverUserOf(req)?.['workerid'] ?? '');
  // The favourite's type code depends on the record's type, so equal ids of different codes stay
  // apart in the log. As in viewerFlags, the last matching entry decides.
  const collectType = type === 0 ? '7' : '2';
  let collect = false;
  for (const e of requestLog.entries) {
    if (e.fields['workerid'] !== viewer || e.fields['pid'] !== String(id) || e.fields['type'] !== collectType) continue;
    if (e.path === 'setting/AddCollection') collect = true;
    if (e.path === 'setting/DelCollection') collect = false;
  }
  return cmd.ok({ ...record, collect });
});

/** What browser and component tests read and steer. */
export const marketDesk = {
  // Copies, so a test that edits a post does not change the stored one.
  posts: () => posts.map((p) => ({ ...p })),
  seedWorkerId: SEED_WORKER_ID,
  reset: resetMarketArea,
};

import { describe, expect, it } from 'vitest';
import { callStandin } from './callStandin';
import type { LoggedRequest } from './log';
import { homeDesk } from './areas/home';
import { standin } from './registry';
import { seedUsers } from './seed/users';
import { maskedTel } from './seed/calls';
import { seedNoContact } from './seed/records';
import './index';

type Json = Record<string, unknown>;
/** The call a record's "打电话" sends: the kind of record and its id; `person` is whose own number it asks for. */
type Call = { type: number; targetid: number; person?: number };
/**
 * A detail call: its path, its fields and the key of its data that names the record again (its API: cmd unless said),
 * and the call its page's "打电话" sends, where it has one.
 */
type Detail = { path: string; fields: Json; key: (data: Json) => unknown; api?: 'cmd' | 'rest'; call?: Call; as?: string };

const NO_CONTACT = '该用户暂无联系方式';
const KEPT_BACK = 'kept back';
/** Call types: a job post, a worker's profile, a publisher's page, a team. */
const CALL = { post: 0, worker: 1, page: 5, team: 8 } as const;

const token = seedUsers.worker.usertoken;
const me = seedUsers.worker.workerid;
const leader = seedUsers.leader.usertoken;

async function rows(api: 'cmd' | 'rest' | 'chat', path: string, fields: Record<string, string | number>, as = token): Promise<Json[]> {
  const r = await callStandin(api, path, fields, as);
  expect(r.ok, `${path}: ${r.msg}`).toBe(true);
  return (r.data ?? []) as Json[];
}

/** Every page of a list that counts its pages, until one comes back short. */
async function pages(api: 'cmd' | 'rest', path: string, fields: Record<string, string | number>, key = 'page', size = 10, as = token) {
  const all: Json[] = [];
  for (let page = 1; page < 20; page++) {
    const got = await rows(api, path, { ...fields, [key]: page }, as);
    all.push(...got);
    if (got.length < size) break;
  }
  return all;
}

const post = (id: unknown): Detail => ({
  path: 'huntingjob/GetProjectInfo',
  fields: { projectid: Number(id) },
  key: (d) => d['requireid'],
  call: { type: CALL.post, targetid: Number(id) },
});
/**
 * A user's page; where the row shows his name, the page is his only under that name. His page is a publisher's page
 * unless the row opens his worker profile.
 */
const person = (id: unknown, name?: unknown, callType: number = CALL.page): Detail => ({
  path: 'huntingworker/GetWorkerInfo',
  fields: { workerid: Number(id) },
  key: (d) => (name === undefined || d['workername'] === name ? d['workerid'] : `${String(d['workername'])} for ${String(name)}`),
  call: { type: callType, targetid: Number(id), person: Number(id) },
});
const item = (id: unknown): Detail => ({
  path: 'oldmarket/GetOldmarketInfo',
  fields: { productid: Number(id) },
  key: (d) => d['productid'],
});
const teamOf = (id: unknown): Detail => ({
  path: 'team/GetTeamInfo',
  fields: { id: Number(id) },
  key: (d) => d['id'],
  call: { type: CALL.team, targetid: Number(id) },
});
/** A hidden danger, opened by the user whose list showed it. */
const danger = (id: unknown, as = token): Detail => ({
  path: 'danger/GetDangerDetail',
  fields: { id: Number(id) },
  key: (d) => d['id'],
  as,
});
/** The hidden dangers of a project in one state, as one side of the workflow lists them (type 0 checks, 1 corrects). */
const dangerList = (pid: number, state: number, type: 0 | 1, as: string) => () =>
  pages('cmd', 'danger/GetDangerRecheck', { pid, state, type, tag: type, pagesize: 15 }, 'page', 15, as);
const video = (id: unknown): Detail => ({ path: 'trainvideo/GetTrainvideoInfo', fields: { videoid: Number(id) }, key: (d) => d['id'] });
const feedPost = (id: unknown): Detail => ({ path: 'circle/getDynamicInfo', fields: { did: Number(id) }, key: (d) => d['did'] });

/** Where a system notice of each kind that names a record leads: the record's detail call. */
function noticeDetail(n: Json): [unknown, Detail] | null {
  const did = n['did'];
  switch (n['smstype']) {
    case 1:
      return [did, post(did)];
    case 5:
      return [did, person(did)];
    case 7:
      // The worker's records of a site project: a project he takes part in as a worker.
      return [
        did,
        {
          path: 'ercode/GetMyAttendProject4_8',
          fields: {},
          key: (d) => (d['rows'] as Json[]).find((r) => r['id'] === did && r['state'] === 0)?.['id'],
        },
      ];
    case 13:
      // The dangers of a project that wait for the user's re-check.
      return [
        did,
        {
          path: 'danger/GetDangerRecheck',
          fields: { pid: Number(did), state: 1, type: 0, tag: 1 },
          key: (d) => (Array.isArray(d) && d.length > 0 ? did : undefined),
        },
      ];
    case 14:
      return [
        did,
        {
          api: 'rest',
          path: 'workflow/wages/getwagesapplyinfo',
          fields: { wid: Number(did) },
          key: (d) => (Array.isArray(d['userlist']) ? did : undefined),
        },
      ];
    default:
      return null;
  }
}

/** Each list the seed serves, with the detail that each of its rows naming a record opens (null: no record). */
type SeededList = [string, () => Promise<Json[]>, (row: Json) => [unknown, Detail] | null];
const LISTS: SeededList[] = [
  [
    'the home job cards',
    async () => {
      const r = await callStandin('cmd', 'index4/GetIndexData', {}, '');
      return (r.data as { recommend: { list: Json[] } }).recommend.list;
    },
    (r) => [r['requireid'], post(r['requireid'])],
  ],
  [
    'the job list',
    () => pages('cmd', 'huntingjob4/GetHuntingJob', { pagesize: 15 }, 'page', 15),
    (r) => [r['requireid'], post(r['requireid'])],
  ],
  [
    'the featured companies',
    () => pages('cmd', 'index/GetNewCompany', {}, 'page', 15),
    (r) => [r['workerid'], person(r['workerid'], r['workername'])],
  ],
  [
    'my collections',
    () => pages('rest', 'comment/comment/getstorelist', { pagesize: 15 }, 'page', 15),
    (r) => {
      const id = r['proid'];
      switch (r['protype']) {
        case 1:
          return [id, person(id)];
        case 2:
          return [id, post(id)];
        case 4:
          return [id, item(id)];
        case 5:
          return [id, video(id)];
        case 6:
          return [id, teamOf(id)];
        default:
          return null;
      }
    },
  ],
  [
    'my recruitment releases',
    () => pages('cmd', 'my/GetMyRelease36', { workerid: me, type: 1 }, 'minid'),
    (r) => (r['protype'] === 2 ? [r['proid'], post(r['proid'])] : null),
  ],
  [
    'my team-leader confirmation notices',
    async () => (await rows('cmd', 'news/GetAllNews', { workerid: me, minid: 0, pagesize: 50 })).filter((n) => n['smstype'] === 6),
    (r) => [
      me,
      {
        path: 'news/GetNewsInfo',
        fields: { workerid: me, newsid: Number(r['id']) },
        key: (d) => (d['helpinfo'] === undefined ? undefined : me),
      },
    ],
  ],
  [
    'the home entrusted jobs',
    async () => {
      // The home call answers none unless asked to.
      homeDesk.set({ entrusted: 2 });
      try {
        const r = await callStandin('cmd', 'index4/GetIndexData', {}, '');
        return (r.data as { entrustjob: Json[] }).entrustjob;
      } finally {
        homeDesk.reset();
      }
    },
    (r) => [r['id'], { path: 'entrustjob/EnrollEntrustjobInfo', fields: { entrustjobid: Number(r['id']) }, key: (d) => d['id'] }],
  ],
  ['my system notices', () => rows('cmd', 'news/GetAllNews', { workerid: me, minid: 0, pagesize: 50 }), noticeDetail],
  [
    'my second-hand releases',
    () => pages('cmd', 'my/GetMyRelease36', { workerid: me, type: 2 }, 'minid'),
    (r) => (r['protype'] === 4 ? [r['proid'], item(r['proid'])] : null),
  ],
  [
    'the second-hand market',
    () => pages('cmd', 'oldmarket/GetOldmarketAllListByPage', { menuid: 0 }),
    (r) => [r['productid'], item(r['productid'])],
  ],
  [
    'the sellers of the second-hand market',
    () => pages('cmd', 'oldmarket/GetOldmarketAllListByPage', { menuid: 0 }),
    (r) => [r['workerid'], person(r['workerid'], r['workername'])],
  ],
  [
    'the rush workers',
    () => rows('cmd', 'huntingworker4/GetTempWorkList4_3_1', { minid: 0, type: 0, pagesize: 50 }),
    (r) => [r['workerid'], person(r['workerid'], r['workername'], CALL.worker)],
  ],
  [
    'the worker list',
    () => pages('cmd', 'huntingworker4/GetHuntingWorkerList', {}, 'page', 15),
    (r) => [r['workerid'], person(r['workerid'], r['workername'], CALL.worker)],
  ],
  [
    'the people I follow',
    () => rows('cmd', 'my/GetMyAttention', { workerid: me, type: 1, minid: 0, pagesize: 50 }),
    (r) => [r['workerid'], person(r['workerid'], r['workername'])],
  ],
  [
    'my fans',
    () => rows('cmd', 'my/GetMyAttention', { workerid: me, type: 2, minid: 0, pagesize: 50 }),
    (r) => [r['workerid'], person(r['workerid'], r['workername'])],
  ],
  [
    'my call records',
    async () => {
      const r = await callStandin('cmd', 'my4/MyCallRecords', { workerid: me, type: 1, page: 1 }, token);
      const data = r.data as { call: Json[]; receive: Json[] };
      return [...data.call, ...data.receive];
    },
    (r) => [r['tworkerid'], person(r['tworkerid'], r['workername'])],
  ],
  [
    'the numbers I viewed in the member centre',
    () => pages('cmd', 'vip/GetVipDialList', { pagesize: 15 }, 'page', 15),
    (r) => [r['tworkerid'], person(r['tworkerid'], r['workername'])],
  ],
  ['the feed posts', () => rows('cmd', 'circle/GetMyCicle', { workerid: me, minid: 0, type: 1 }), (r) => [r['did'], feedPost(r['did'])]],
  [
    'the authors of the feed posts',
    () => rows('cmd', 'circle/GetMyCicle', { workerid: me, minid: 0, type: 1 }),
    (r) => [r['workerid'], person(r['workerid'], r['workername'])],
  ],
  [
    'the partners of my conversations',
    () => rows('chat', 'msg/GetConversation', {}),
    (r) => {
      const partner = (JSON.parse(String(r['userlist'])) as number[]).find((u) => u !== me);
      return [partner, person(partner, r['workername'])];
    },
  ],
  [
    'the manager posts',
    () => rows('cmd', 'huntingjob/GetManagerSkillList', { minid: 0, worktypeid: 0 }),
    (r) => [r['requireid'], post(r['requireid'])],
  ],
  [
    'the skill videos and their uploaders',
    async () => {
      const all: Json[] = [];
      for (const tagid of [4, 7, 3, 12]) all.push(...((await rows('cmd', 'trainvideo/GetTrainvideoList', { tagid, minid: 0 })) ?? []));
      return all.flatMap((v) => [{ video: v['id'] }, { person: v['workerid'] }]);
    },
    (r) => ('video' in r ? [r['video'], video(r['video'])] : [r['person'], person(r['person'])]),
  ],
  [
    'the comments of the feed posts',
    async () => {
      const posts = await rows('cmd', 'circle/GetMyCicle', { workerid: me, minid: 0, type: 1 });
      const all: Json[] = [];
      for (const p of posts) {
        const r = await callStandin(
          'cmd',
          'comment/queryComments',
          { did: Number(p['did']), type: 5, currentpage: 1, pagesize: 50 },
          token,
        );
        all.push(...(((r.data as Json | null)?.['commentlist'] as Json[] | undefined) ?? []));
      }
      return all;
    },
    (r) => [r['userid'], person(r['userid'], r['sendname'])],
  ],
  [
    'the team list',
    async () => {
      const all: Json[] = [];
      for (let page = 1; page < 10; page++) {
        const r = await callStandin('cmd', 'team4/GetTeamList', { page }, token);
        const got = (r.data as { rows: Json[] }).rows;
        all.push(...got);
        if (got.length < 10) break;
      }
      return all;
    },
    (r) => [r['id'], teamOf(r['id'])],
  ],
  ...(
    [
      ['the check records waiting for correction', 1, 0, 0, token],
      ['the check records waiting for a re-check', 1, 1, 0, token],
      ['the check records passed', 1, 2, 0, token],
      ["the leader's corrections waiting", 1, 0, 1, leader],
      ["the leader's correction record", 1, 1, 1, leader],
      ["the worker's team's corrections waiting", 506, 0, 1, token],
    ] as const
  ).map(([name, pid, state, type, as]): SeededList => [name, dangerList(pid, state, type, as), (r) => [r['id'], danger(r['id'], as)]]),
];

/**
 * What "打电话" on a record gets: the number its notice shows and the one released for the dialler, or the refusal. A
 * call the server refuses for this user (not verified, no post yet, too few points) still shows the number it holds.
 */
async function called(call: Call): Promise<{ shown: string; tel: string | null } | { refused: string }> {
  const fields = { targetid: call.targetid, type: call.type };
  const click = await callStandin('cmd', 'huntingworker/ClickCallPhone', fields, token);
  if (!click.ok) return { refused: click.msg };
  const shown = String((click.data as Json)['usertel']);
  const tel = await callStandin('cmd', 'huntingworker4/GetTelOfWorkerNew', fields, token);
  if (tel.ok) return { shown, tel: String(tel.data) };
  expect(['1', '2', '3'], `${JSON.stringify(fields)}: ${tel.msg}`).toContain(String(tel.data));
  return { shown, tel: null };
}

/**
 * Checks the answer of a record's call: a number for anyone but the people who keep theirs back. Gives the number
 * released, 'kept back' for them, null for a call refused to this user.
 */
async function expectCallAnswered(call: Call): Promise<string | null> {
  const got = await called(call);
  const label = `call ${JSON.stringify(call)}`;
  if (call.person !== undefined && seedNoContact.has(call.person)) {
    expect(got, label).toEqual({ refused: NO_CONTACT });
    return KEPT_BACK;
  }
  expect(got, label).not.toHaveProperty('refused');
  const { shown, tel } = got as { shown: string; tel: string | null };
  if (tel === null) return null;
  expect(tel, label).toMatch(/^1\d{10}$/);
  expect(maskedTel(tel), label).toBe(shown);
  return tel;
}

describe('every seeded row that names a record opens it, and its call gets a number', () => {
  it.each(LISTS)('%s', async (_name, list, detailOf) => {
    const listed = await list();
    const opened = listed.map(detailOf).filter((d) => d !== null);
    expect(opened.length).toBeGreaterThan(0);
    for (const [id, d] of opened) {
      const r = await callStandin(d.api ?? 'cmd', d.path, d.fields as Record<string, number>, d.as ?? token);
      expect(r.ok, `${d.path} ${JSON.stringify(d.fields)}: ${r.msg}`).toBe(true);
      expect(d.key(r.data as Json)).toBe(id);
      if (d.call) await expectCallAnswered(d.call);
    }
  });

  it('some rows show the no-contact answer, and no two people share a number', async () => {
    const owners = new Map<string, number>();
    const keptBack = new Set<number>();
    for (const [, list, detailOf] of LISTS) {
      for (const row of await list()) {
        const call = detailOf(row)?.[1].call;
        if (call?.person === undefined) continue;
        const tel = await expectCallAnswered(call);
        if (tel === KEPT_BACK) keptBack.add(call.person);
        if (tel === KEPT_BACK || tel === null) continue;
        expect(owners.get(tel) ?? call.person, `${tel} of ${String(call.person)}`).toBe(call.person);
        owners.set(tel, call.person);
      }
    }
    expect([...keptBack]).toEqual(expect.arrayContaining([...seedNoContact]));
    // The accounts' login numbers are theirs alone.
    for (const u of Object.values(seedUsers)) expect(owners.get(u.usertel) ?? u.workerid).toBe(u.workerid);
  });
});

type Told = Array<{ cmd: string; content?: { code?: number; value?: string } }> | { status?: number; message?: string };

/** What a stand-in call answers, its fields sent in the body and the address alike. */
async function answer(api: 'cmd' | 'rest', path: string, fields: Json): Promise<Told> {
  const sent = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const req = {
    api,
    method: 'POST',
    url: '',
    path,
    headers: { usertoken: token },
    query: sent,
    fields: sent,
    files: {},
    json: undefined,
  } as LoggedRequest;
  return (await standin.lookup(api, path)!(req)) as Told;
}

const GONE = 999_999;

// The command API's walk shows the server's alert, and the REST client a failed reply's message: either is the
// user's only word of a record that is gone, since the pages show nothing of their own for a refused detail.
describe("a detail that is gone, or not the user's to see, is refused with the text the user sees", () => {
  it.each<[string, Json, string, ('cmd' | 'rest')?]>([
    ['huntingjob/GetProjectInfo', { projectid: GONE }, '该信息不存在'],
    ['huntingworker/GetWorkerInfo', { workerid: GONE }, '该用户不存在'],
    ['team/GetTeamInfo', { id: GONE }, '班组不存在'],
    ['news/GetNewsInfo', { workerid: me, newsid: GONE }, '消息不存在'],
    ['entrustjob/EnrollEntrustjobInfo', { entrustjobid: GONE }, '该招工已下架'],
    ['oldmarket/GetOldmarketInfo', { productid: GONE }, '该商品已下架'],
    ['huntingjob4/GetTempRecruitInfo', { id: GONE, type: 0 }, '该突击信息已下架'],
    ['circle/getDynamicInfo', { workerid: me, did: GONE }, '动态不存在'],
    ['trainvideo/GetTrainvideoInfo', { videoid: GONE }, '该视频不存在或已删除'],
    ['shop/GetProductInfo', { productid: GONE }, '商品不存在'],
    ['danger/GetDangerDetail', { id: GONE }, '该安全问题不存在'],
    // A hidden danger of a project the seeded worker does not manage.
    ['danger/GetDangerDetail', { id: 9033 }, '您不是该项目的管理人员'],
    ['project/GetMyProjectInfo', { pid: GONE }, '无权查看该项目'],
    ['project/GetProjectMemberInfo', { mid: GONE }, '没有找到该工人'],
    ['project/RecordworkVerifyInfo', { id: GONE }, '未找到该申请'],
    ['recordwork4_3/ProjectRecordworkInfo', { id: GONE }, '未找到该记录'],
    ['recordwork4_6/GetTeamerTagInfo', { id: GONE }, '班组不存在'],
    ['team/GetMyTeamInfo', { id: GONE }, '班组不存在'],
    ['site/project/getprojectinfo', { pid: GONE }, '无权查看该项目', 'rest'],
    ['site/projectteam/getteamcreditinfo', { id: GONE }, '记录不存在', 'rest'],
    ['site/projectuser/getmovememberinfo', { mid: GONE }, '没有找到该人员', 'rest'],
    ['workflow/wages/getwagesapplyinfo', { wid: GONE }, '未找到该申请', 'rest'],
    ['site/signin/getsignininfobysid', { sid: GONE }, '未找到该签到', 'rest'],
    ['video/tuxing/txCourse/getById', { id: GONE }, '课程不存在', 'rest'],
  ])('%s %j', async (path, fields, text, api = 'cmd') => {
    const reply = await answer(api, path, fields);
    if (!Array.isArray(reply)) {
      expect(reply).toMatchObject({ status: 0, message: text });
      return;
    }
    expect(reply.map((c) => c.cmd)).toEqual(['alert', 'result']);
    expect(reply[0]!.content?.value).toBe(text);
    expect(reply[1]!.content?.code).toBe(0);
  });
});

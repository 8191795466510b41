// Stand-in calls of the skill-video library: the classifications and classified videos of the REST back end, the
// trade videos of the command back end, a video's record and its view count, and the clips the file host plays.
// Tests steer it through `skillVideoDesk` (window.__standin.skillVideo).
import { delay, HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { FEED_VIDEO_WEBM } from '../seed/feed';
import { seedCollections } from '../seed/personal';
import { serverUserOf } from './user';
import { rangedReply } from '../ranges';
import { seedVideos } from './home';
import { whole, wholeAt } from '@/core/loose';

type Json = Record<string, unknown>;

/** A scripted answer for the next call of one path ("trainvideo/GetTrainvideoInfo", "video/tuxing/txClassify/get"). */
export type Scripted = { neterror: true } | { empty: true } | { refuse: string } | { delayMs: number };

/**
 * One constant serves the `annex` of trade videos, the course video URLs and the file route
 * registered under `down/`, so the three stay in step when it changes.
 */
const CLIP = 'trainvideo/clip.webm';

/**
 * A flat list that forms a tree through `parentId`, with 0 marking a root. Only 1, 11 and 2 have
 * rows in `classified`; asking for 12, for example, succeeds with no rows and a total of 0.
 */
export const seedClassifications: Json[] = [
  { id: 1, classifyName: '安全教育', parentId: 0 },
  { id: 11, classifyName: '工程施工安全', parentId: 1 },
  { id: 12, classifyName: '生产加工安全', parentId: 1 },
  { id: 13, classifyName: '仓储公司级培训', parentId: 1 },
  { id: 14, classifyName: '项目级安全', parentId: 1 },
  { id: 15, classifyName: '班组级安全', parentId: 1 },
  { id: 16, classifyName: '消防常识', parentId: 1 },
  { id: 2, classifyName: '技能培训', parentId: 0 },
];

/** A classified (REST) video; the first three make up course 90. */
function restVideo(n: number, classifyId: number): Json {
  // Indexes 0 to 2 share course 90, and later ones get a course of their own: index 3 gives video
  // 703 in course 94. The `hits` array has just three entries, so it may be read only when
  // `course` is true.
  const course = n < 3;
  return {
    id: 700 + n,
    courseId: course ? 90 : 91 + n,
    videoName: course ? `钢筋绑扎课程第${n + 1}节` : `施工技能视频${n + 1}：模板支护与钢筋验收要点讲解`,
    videoCover: `https://img.tolvek.test/video/cover${n % 4}.png`,
    hits: course ? [3, 0, 12][n] : 20 + n,
    commentCount: n % 5,
    classifyId,
  };
}

/** 19 videos under "全部" (a page of 10 and one of 9), 4 under "安全教育" and its first sub-classification. */
const restVideos: Json[] = [...Array.from({ length: 19 }, (_, n) => restVideo(n, 0))];
/**
 * The offsets reuse library videos under other names: classification 1 starts at index 3, so it
 * lists videos 703 to 706 of courses 94 to 97. Starting there also keeps these rows out of course
 * 90.
 */
const classified = new Map<number, Json[]>([
  [1, Array.from({ length: 4 }, (_, n) => ({ ...restVideo(n + 3, 1), videoName: `安全教育第${n + 1}讲` }))],
  [11, Array.from({ length: 2 }, (_, n) => ({ ...restVideo(n + 10, 11), videoName: `工程施工安全${n + 1}` }))],
  [2, Array.from({ length: 3 }, (_, n) => ({ ...restVideo(n + 12, 2), videoName: `技能培训${n + 1}` }))],
]);

/** A trade video of the command back end. */
function tradeVideo(id: number, tagid: number, n: number, workerid: number): Json {
  // `n` varies the look of a record, and only `n` 0 carries seeded comments, which is why
  // `commentsnum` is 3 there. `collect` and `click` are placeholders that the detail call replaces
  // for the user asking, and `clicknum` is a base to which likes are added.
  return {
    id,
    tagid,
    workerid,
    workername: workerid === 10001 ? '张师傅' : `师傅${n}`,
    workerphoto: `/image/avatar/${n % 4}.png`,
    isattended: false,
    description: `${tagid === 4 ? '钢筋' : tagid === 7 ? '混凝土' : '水电'}施工技巧第${n + 1}集`,
    annex: [{ code_big: CLIP, code_small: `trainvideo/cover${n % 3}.png` }],
    width: n % 2 === 0 ? 1280 : 720,
    height: n % 2 === 0 ? 720 : 1280,
    viewshow: 100 + n,
    duration: '00:01',
    torttext: n === 0 ? '本视频由用户上传，如有侵权请联系平台' : '',
    commentsnum: n === 0 ? 3 : 0,
    collect: false,
    click: false,
    clicknum: n,
    comment: { commentlist: n === 0 ? seedTradeComments(id) : [] },
  };
}

/**
 * Shared by trade and course comments, so a new comment of either kind gets an unused id. `reset`
 * doesn't rewind it; the ids from 8,100,000 up to 8,200,000 are free before the fixed course
 * comment ids begin.
 */
let nextMid = 8_100_000;

/** Own and others' comments: one of the seeded worker's, a reply to him, one of another user's. */
function seedTradeComments(did: number): Json[] {
  // Times are in seconds and relative to now, so the ages stay the same whenever the seeds are
  // built: 600 is ten minutes ago, and 90,000 is 25 hours ago.
  const now = Math.floor(Date.now() / 1000);
  return [
    {
      mid: nextMid++,
      did,
      userid: 10002,
      sendname: '李工长',
      headportrait: '',
      workerphoto: '/image/avatar/1.png',
      message: '讲得很清楚，学到了',
      ruserid: 0,
      huifuname: '',
      createtime: now - 600,
    },
    {
      mid: nextMid++,
      did,
      userid: 10003,
      sendname: '',
      headportrait: '',
      workerphoto: '',
      message: '同问',
      ruserid: 10001,
      huifuname: '',
      createtime: now - 90_000,
    },
    {
      mid: nextMid++,
      did,
      userid: 10001,
      sendname: '张师傅',
      headportrait: '/image/avatar/0.png',
      workerphoto: '',
      message: '钢筋间距要按图纸来',
      ruserid: 0,
      huifuname: '',
      createtime: now - 4000,
    },
  ];
}

/**
 * Videos by tag id. Handlers change these records in place, so `reset` builds the whole map anew
 * instead of undoing single changes.
 */
let trade = new Map<number, Json[]>();

function seedTrade(): Map<number, Json[]> {
  // Ids fall as `n` rises, which paging by `minid` depends on. Video 5099 belongs to worker 10001
  // and the other rows of tab 4 to 10002, so both own and foreign videos are at hand.
  return new Map<number, Json[]>([
    // 19 rows: a page of 10 by "minid", then 9.
    [4, Array.from({ length: 19 }, (_, n) => tradeVideo(5100 - n, 4, n, n === 1 ? 10001 : 10002))],
    [7, Array.from({ length: 3 }, (_, n) => tradeVideo(5200 - n, 7, n, 10003))],
    [3, []],
  ]);
}

/**
 * Queues of scripted answers by path. `next` adds at the end and `takeScript` removes from the
 * front.
 */
let scripted = new Map<string, Scripted[]>();

/**
 * Puts back the state that handlers change. `restVideos` and `classified` are left alone because
 * the handlers here only read them. `seedCourse` calls `seedStudied` itself and doesn't read
 * `studied`, so the last two assignments may run in either order.
 */
function reset(): void {
  trade = seedTrade();
  unlisted = collectedTrade();
  scripted = new Map();
  likes.clear();
  collected.clear();
  course = seedCourse();
  studied = seedStudied();
}

function takeScript(path: string): Scripted | undefined {
  // `shift` uses the answer up, so it applies to one call. A path with no queue, or with an
  // emptied one, gives undefined and is answered normally.
  const list = scripted.get(path);
  return list?.shift();
}

/** Applies a scripted answer: a Response or body to send instead, or undefined to answer normally. */
async function scriptedReply(path: string, api: 'cmd' | 'rest'): Promise<unknown> {
  const s = takeScript(path);
  if (!s) return undefined;
  // A delay returns undefined after waiting, so the normal handler still runs and its answer
  // merely comes late. The other kinds replace the answer, and the handler doesn't run.
  if ('delayMs' in s) {
    await delay(s.delayMs);
    return undefined;
  }
  if ('neterror' in s) return HttpResponse.error();
  // An empty command answer is a list without a `result` entry. An empty REST answer is a 200 with
  // a JSON content type and no body, so parsing it as JSON fails.
  if ('empty' in s) return api === 'cmd' ? [] : new HttpResponse('', { status: 200, headers: { 'content-type': 'application/json' } });
  // A command refusal comes with the server's alert, as the operator's server words one.
  return api === 'cmd' ? cmd.list(cmd.alert(s.refuse), cmd.result(0, s.refuse)) : rest.fail(s.refuse);
}

/** Trade videos that only a collection names ("protype" 5): no tab lists them, yet they open. */
const collectedTrade = (): Json[] =>
  seedCollections
    .filter((c) => c['protype'] === 5)
    .map((c, n) => ({ ...tradeVideo(Number(c['proid']), 0, n, 10002), description: String(c['proname'] ?? '') }));

/**
 * Kept apart from `trade` so that the tab lists can't show these videos, while `allTrade` still
 * finds them by id.
 */
let unlisted: Json[] = [];

function allTrade(): Json[] {
  // The array is new but the records in it are the live ones, so a change made through a lookup
  // lasts. Tab videos come first and would win if an id occurred twice.
  return [...[...trade.values()].flat(), ...unlisted];
}

/**
 * Gives the live record, not a copy. Callers turn an unreadable id into NaN, which equals nothing,
 * so bad input ends as "not found" without a separate check.
 */
export function tradeRecord(id: number): Json | undefined {
  return allTrade().find((v) => v['id'] === id);
}

/**
 * The script is consulted before the handler, so a scripted refusal comes even when the parameters
 * are wrong. `??` passes on only null or undefined; a scripted empty array is still sent.
 */
function restCall(path: string, handler: (req: LoggedRequest) => unknown) {
  standin.rest(path, async (req) => (await scriptedReply(path, 'rest')) ?? handler(req));
}

/**
 * The script key is the module and action joined by a slash, and `next` must be given exactly that
 * form.
 */
function command(module: string, action: string, handler: (req: LoggedRequest) => unknown) {
  standin.command(module, action, async (req) => (await scriptedReply(`${module}/${action}`, 'cmd')) ?? handler(req));
}

restCall('video/tuxing/txClassify/get', () => rest.ok(seedClassifications));

restCall('video/tuxing/txVideo/getVideoByPage', (req) => {
  const page = wholeAt(req.query, 'pageNo') ?? NaN;
  const size = wholeAt(req.query, 'pageSize') ?? NaN;
  const classifyId = wholeAt(req.query, 'classifyId') ?? NaN;
  // Writing the test as `!(page >= 1)` also catches NaN, which `page < 1` would let through. For
  // page 2 of size 10 the slice runs from 10 to 20 and yields the last 9 of 19 rows.
  if (!(page >= 1) || !(size >= 1) || Number.isNaN(classifyId)) return rest.fail('参数错误');
  const all = classifyId === 0 ? restVideos : (classified.get(classifyId) ?? []);
  return rest.ok({ rows: all.slice((page - 1) * size, page * size), total: all.length });
});

command('trainvideo', 'GetTrainvideoList', (req) => {
  const tagid = wholeAt(req.fields, 'tagid') ?? NaN;
  const minid = wholeAt(req.fields, 'minid') ?? NaN;
  if (Number.isNaN(tagid) || Number.isNaN(minid)) return cmd.fail('参数错误');
  // A `minid` of 0 asks for the first page; any other value keeps only the ids strictly below it,
  // so the last row of one page isn't repeated on the next.
  const rows = (trade.get(tagid) ?? []).filter((r) => minid === 0 || (r['id'] as number) < minid);
  // The end of the list is null data, not an empty array, so a caller has to allow for null.
  if (rows.length === 0) return cmd.ok(null);
  return cmd.ok(rows.slice(0, 10).map((r) => ({ ...r })));
});

command('trainvideo', 'GetTrainvideoInfo', (req) => {
  const record = tradeRecord(wholeAt(req.fields, 'videoid') ?? NaN);
  if (!record) return cmd.told('该视频不存在或已删除');
  const me = serverUserOf(req);
  const key = `${me?.['workerid'] as number}:${record['id'] as number}`;
  // An unknown user counts as not having liked the video. The collection key is then built from
  // undefined and matches nothing, since `collected` holds only keys of a known user.
  const liked = me !== undefined && (likes.get(record['id'] as number)?.has(me['workerid'] as number) ?? false);
  // The deep clone keeps callers from changing the nested comment list of the live record. Likes
  // go on top of the seeded base: video 5095 starts at 5 and shows 6 after one user likes it.
  return cmd.ok({
    ...structuredClone(record),
    collect: collected.has(key),
    click: liked,
    clicknum: (record['clicknum'] as number) + (likes.get(record['id'] as number)?.size ?? 0),
  });
});

command('trainvideo', 'UpdateTrainvideoView', (req) => {
  const record = tradeRecord(wholeAt(req.fields, 'videoid') ?? NaN);
  if (!record) return cmd.fail('该视频不存在或已删除');
  // Written to the live record, so later list and detail calls show the higher count.
  record['viewshow'] = (record['viewshow'] as number) + 1;
  return cmd.ok({ viewshow: record['viewshow'] });
});

/**
 * Returns the live array and attaches an empty one if the record has none. Callers can therefore
 * `unshift` or `splice` the result and the record changes with it.
 */
const commentsOf = (record: Json): Json[] => {
  const c = record['comment'] as { commentlist?: Json[] } | undefined;
  if (!c) return (record['comment'] = { commentlist: [] }).commentlist;
  return (c.commentlist ??= []);
};

/** The token's user when the named id is his (or none is named); else the refusal to send. */
function actor(req: LoggedRequest, key: string, required: boolean): { id: number } | { refusal: unknown } {
  // With `required` false, a request without a known user passes as id 0, which `workerClick`
  // treats as nobody. A known user who names another id is refused in both modes: 10001 sending
  // "10002" gets the mismatch answer.
  const me = serverUserOf(req);
  const named = req.fields[key];
  if (!me) return required ? { refusal: cmd.fail('登录信息已失效') } : { id: 0 };
  if (named === undefined) return required ? { refusal: cmd.fail('参数错误') } : { id: me['workerid'] as number };
  if (named !== String(me['workerid'])) return { refusal: cmd.fail('用户信息不一致') };
  return { id: me['workerid'] as number };
}

/** Wraps a call of another area: trade videos are answered here, everything else is passed on. */
function wrap(module: string, action: string, mine: (req: LoggedRequest) => boolean, handler: (req: LoggedRequest) => unknown) {
  // The earlier handler is fetched at registration, so the area that owns the call must have
  // registered before this line runs. Otherwise calls that aren't for trade videos are refused.
  const before = standin.lookup('cmd', `${module}/${action}`);
  standin.command(module, action, async (req) => {
    // Tested before the script is read, so a call passed on to the other area doesn't use up an
    // answer queued for this one.
    if (!mine(req)) return before ? before(req) : cmd.fail('参数错误');
    return (await scriptedReply(`${module}/${action}`, 'cmd')) ?? handler(req);
  });
}

/** A comment of the token's user, answering `target` when given. */
function newComment(req: LoggedRequest, userid: number, message: string, target: Json | undefined): Json {
  // The caller stores the row. There is no `did` here: `postComment` adds it for trade videos, and
  // `restComment` keeps its lists by video id instead.
  return {
    mid: nextMid++,
    userid,
    sendname: serverUserOf(req)?.['workername'] ?? '',
    headportrait: '',
    workerphoto: '',
    message,
    ruserid: target ? target['userid'] : 0,
    huifuname: target ? target['sendname'] : '',
    createtime: Math.floor(Date.now() / 1000),
  };
}

const isSkillComment = (req: LoggedRequest) => req.fields['type'] === '6';

/**
 * Checks run in order: user, video, text, then the comment being answered. Nothing is stored until
 * they have passed, so a refused call leaves the list and its count as they were.
 */
function postComment(req: LoggedRequest, reply: boolean): unknown {
  const who = actor(req, 'userid', true);
  if ('refusal' in who) return who.refusal;
  const record = tradeRecord(wholeAt(req.fields, 'did') ?? NaN);
  if (!record) return cmd.fail('该视频不存在或已删除');
  const message = req.fields['message'] ?? '';
  if (message.trim() === '') return cmd.fail('请输入评论内容');
  const list = commentsOf(record);
  let target: Json | undefined;
  if (reply) {
    // A missing or malformed `mid` matches no comment, so such a reply is refused like one to a
    // deleted comment.
    target = list.find((c) => c['mid'] === wholeAt(req.fields, 'mid'));
    if (!target) return cmd.fail('该评论已删除');
  }
  const comment = { ...newComment(req, who.id, message, target), did: record['id'] };
  // New comments go to the front. The count is then taken from the list length, which keeps the
  // two equal after additions and deletions alike.
  list.unshift(comment);
  record['commentsnum'] = list.length;
  return cmd.ok(comment);
}

wrap('comment', 'addComment', isSkillComment, (req) => postComment(req, false));
wrap('comment', 'huifuComment', isSkillComment, (req) => postComment(req, true));

/**
 * Searches the comments of tab and collected videos alike, since a deletion names only the
 * comment. NaN finds nothing, and the call then goes on to the earlier handler.
 */
const ownerOfComment = (mid: number) => allTrade().find((v) => commentsOf(v).some((c) => c['mid'] === mid));
wrap(
  'comment',
  'deleteComments',
  (req) => ownerOfComment(wholeAt(req.fields, 'mid') ?? NaN) !== undefined,
  (req) => {
    const who = actor(req, 'userid', true);
    if ('refusal' in who) return who.refusal;
    const mid = wholeAt(req.fields, 'mid') ?? NaN;
    const record = ownerOfComment(mid)!;
    const list = commentsOf(record);
    const at = list.findIndex((c) => c['mid'] === mid);
    // Only the writer may delete: worker 10001 can remove his own seeded comment but not the one
    // by 10002.
    if (list[at]!['userid'] !== who.id) return cmd.fail('只能删除自己的评论');
    list.splice(at, 1);
    record['commentsnum'] = list.length;
    return cmd.ok(null, '删除成功');
  },
);

/**
 * Worker ids by video id. The record's `clicknum` stays at its seeded base and the set size is
 * added on reading, so a like can be taken back without counting down.
 */
const likes = new Map<number, Set<number>>();
wrap(
  'circle',
  'workerClick',
  (req) => req.fields['type'] === '1' && tradeRecord(wholeAt(req.fields, 'did') ?? NaN) !== undefined,
  (req) => {
    const who = actor(req, 'workerid', false);
    if ('refusal' in who) return who.refusal;
    const record = tradeRecord(wholeAt(req.fields, 'did') ?? NaN)!;
    const id = record['id'] as number;
    // `Map.set` returns the map, so this stores a new set and fetches it in one expression. The
    // set changed below is the one kept in `likes`.
    const set = likes.get(id) ?? likes.set(id, new Set()).get(id)!;
    const base = record['clicknum'] as number;
    // Id 0 stands for no known user and only reads the count. For others the call toggles: a base
    // of 3 gives 4 on the first click and 3 again on the second.
    if (who.id) {
      if (set.has(who.id)) set.delete(who.id);
      else set.add(who.id);
    }
    return cmd.ok(base + set.size);
  },
);

/**
 * Keys are worker id and video id joined by a colon, the form `GetTrainvideoInfo` looks up. Being
 * a set, it makes a repeated add or delete harmless, and both still report success.
 */
const collected = new Set<string>();
for (const [action, add] of [
  ['AddCollection', true],
  ['DelCollection', false],
] as const) {
  wrap(
    'setting',
    action,
    (req) => req.fields['type'] === '5',
    (req) => {
      const who = actor(req, 'workerid', true);
      if ('refusal' in who) return who.refusal;
      const record = tradeRecord(wholeAt(req.fields, 'pid') ?? NaN);
      if (!record) return cmd.fail('该视频不存在或已删除');
      const key = `${who.id}:${record['id']}`;
      if (add) collected.add(key);
      else collected.delete(key);
      return cmd.list(cmd.tips(add ? '收藏成功' : '已取消收藏'), cmd.result(1, '', 1));
    },
  );
}

command('trainvideo', 'GetTrainvideoTags', () =>
  cmd.ok([
    { id: 0, name: '全部' },
    { id: 4, name: '钢筋工' },
    { id: 7, name: '混凝土工' },
    { id: 3, name: '水电工' },
    { id: 12, name: '木工' },
  ]),
);

command('trainvideo', 'AddTrainvideo', (req) => {
  const who = actor(req, 'workerid', true);
  if ('refusal' in who) return who.refusal;
  const f = req.fields;
  // Spreading the string counts code points, so a character stored as a surrogate pair counts
  // once. Fifteen pass and sixteen are refused; a missing title gets the same answer.
  if (!f['description'] || [...f['description']].length > 15) return cmd.fail('标题不能超过15个字');
  if (!f['ids'] || !f['tags']) return cmd.fail('请上传视频文件');
  // No handler removes a trade video, so the total only grows and the new id isn't reused: with 23
  // videos it is 6023, then 6024. Being above 5100, it keeps the tab in falling order when put
  // first.
  const id = 6000 + allTrade().length;
  const list = trade.get(4)!;
  list.unshift({
    ...tradeVideo(id, 4, 0, who.id),
    description: f['description'],
    annex: [{ code_big: CLIP, code_small: 'trainvideo/cover0.png' }],
  });
  return cmd.list(cmd.tips('发布成功'), cmd.result(1, '发布成功', null));
});

// The clip of every trade video and course video: a short WebM, in byte ranges as a video element asks.
function clip(req: LoggedRequest): Response {
  // `atob` yields a string with one character per byte, so each character code is one byte of the
  // clip.
  const bytes = Uint8Array.from(atob(FEED_VIDEO_WEBM), (c) => c.charCodeAt(0));
  return rangedReply(new Blob([bytes], { type: 'video/webm' }), req.headers['range']);
}
standin.file(`down/${CLIP}`, clip);

// Course 90: three videos (hits 3, 0, 12); their comments of type 7 and the study time. Every other course a list
// names (the library's rows, the learning centre's, the home tab's recommendations, a collection) holds its one video.
const COURSE = 90;
interface Course {
  courseName: string;
  courseRemark: string;
  courseUrl: string;
  videos: Json[];
}
/**
 * What users change about courses, kept in one object so that `reset` can replace it whole.
 * `comments`, `ups` and `views` are keyed by video id, not course id, and `collections` holds user
 * and video id joined by a colon.
 */
interface CourseState {
  courses: Map<number, Course>;
  comments: Map<number, Json[]>;
  studies: Json[];
  ups: Map<number, Set<number>>;
  collections: Set<string>;
  views: Map<number, number>;
}
/**
 * Has no value until the `reset` call near the end of the module. Handlers read it when called, so
 * they see the newest state after each reset.
 */
let course: CourseState;

/** A course of one video, as a list row names it. */
function singleCourse(courseId: number, vid: number, videoName: string, cover: string, hits: number): [number, Course] {
  // An id and course pair, ready for `Map.set` or the `Map` constructor. The zero `commentCount`
  // is a placeholder; `courseRecord` puts the real number in its place.
  return [
    courseId,
    {
      courseName: videoName,
      courseRemark: '本课程讲解施工现场的操作要点与质量验收标准。',
      courseUrl: cover,
      videos: [{ id: vid, videoName, videoUrl: `https://file.tolvek.test/down/${CLIP}`, rootClassifyId: 2, hits, up: 0, commentCount: 0 }],
    },
  ];
}

/** The rows of every list that opens a course: the library, its classifications, the learning centre, the home tab, collections. */
function listedCourses(): Array<[number, Course]> {
  // The order matters because the first row of a course wins. Course 94 is in both the library and
  // classification 1, and it keeps its library name. `seedStudied` is called afresh, since
  // `studied` may not be filled yet.
  const rows = [...restVideos, ...[...classified.values()].flat(), ...[...seedStudied().values()].flat()];
  const out = new Map<number, Course>();
  for (const r of rows) {
    const cid = r['courseId'] as number;
    // Course 90 is skipped because it has three videos. An entry for it here would come after the
    // main one in `seedCourse` and replace it with a single video.
    if (cid !== COURSE && !out.has(cid))
      out.set(...singleCourse(cid, r['id'] as number, String(r['videoName']), String(r['videoCover']), r['hits'] as number));
  }
  // This loop and the next have no `has` check, so for a shared course id the later source
  // replaces the earlier one, and the course opens with that source's video.
  for (const v of seedVideos(HOME_VIDEOS))
    out.set(...singleCourse(v['courseId'] as number, v['videoId'] as number, String(v['videoName']), String(v['videoCover']), 0));
  for (const c of seedCollections.filter((c) => c['protype'] === 8)) {
    out.set(...singleCourse(Number(c['vcid']), Number(c['proid']), String(c['title'] ?? ''), String(c['image'] ?? ''), 0));
  }
  return [...out];
}

/** As many home recommendations as a test may ask the home tab for. */
const HOME_VIDEOS = 20;

const courseVideos = (): Json[] => [...course.courses.values()].flatMap((c) => c.videos);
/**
 * Guards the view and like calls, so that neither keeps state for a video no course holds.
 */
const knownVideo = (id: number) => courseVideos().some((v) => v['id'] === id);

/** The comments on the course's second video: a page of 15 and three on the next. */
const COURSE_PAGE_AND_MORE = 18;

function seedCourse(): CourseState {
  // `up` is a base to which users' likes are added, while `commentCount` is replaced by the real
  // list length when a course is read.
  const videos = [0, 1, 2].map((n) => ({
    id: 700 + n,
    videoName: `钢筋绑扎课程第${n + 1}节`,
    videoUrl: `https://file.tolvek.test/down/${CLIP}`,
    rootClassifyId: n === 2 ? 2 : 1,
    hits: [3, 0, 12][n],
    up: n === 0 ? 0 : 5,
    commentCount: [2, COURSE_PAGE_AND_MORE, 0][n],
  }));
  const now = Math.floor(Date.now() / 1000);
  // Both lists run from newest to oldest, the order `restComment` keeps by adding at the front. In
  // the second, entry 0 is ten minutes old and entry 17 three hours. Video 702 has no key and
  // reads as having no comments.
  const comments = new Map<number, Json[]>([
    [
      700,
      [
        {
          mid: 8_200_001,
          userid: 10001,
          sendname: '张师傅',
          headportrait: '',
          workerphoto: '',
          message: '第一节讲得好',
          ruserid: 0,
          huifuname: '',
          createtime: now - 300,
        },
        {
          mid: 8_200_002,
          userid: 10002,
          sendname: '李工长',
          headportrait: '',
          workerphoto: '/image/avatar/1.png',
          message: '绑扎要牢',
          ruserid: 0,
          huifuname: '',
          createtime: now - 90_000,
        },
      ],
    ],
    // The second video: a full page of comments and three more.
    [
      701,
      Array.from({ length: COURSE_PAGE_AND_MORE }, (_, i) => ({
        mid: 8_210_001 + i,
        userid: 10002,
        sendname: '李工长',
        headportrait: '',
        workerphoto: '/image/avatar/1.png',
        message: `第二节第${i + 1}条评论`,
        ruserid: 0,
        huifuname: '',
        createtime: now - 600 * (i + 1),
      })),
    ],
  ]);
  const main: Course = {
    courseName: '钢筋绑扎从入门到熟练',
    courseRemark: '本课程讲解钢筋绑扎的工具、工序与验收要点。',
    courseUrl: 'https://img.tolvek.test/video/course90.png',
    videos,
  };
  // The `Map` constructor keeps the last entry for a repeated key, so the main course survives
  // only while `listedCourses` gives none for 90.
  return {
    courses: new Map([[COURSE, main], ...listedCourses()]),
    comments,
    studies: [],
    ups: new Map(),
    collections: new Set(),
    views: new Map(),
  };
}

function courseRecord(c: Course, me: number): Json {
  return {
    courseVo: { courseName: c.courseName, courseRemark: c.courseRemark, courseUrl: c.courseUrl },
    instructorVo: {
      instructorName: '王讲师',
      instructorImg: 'https://img.tolvek.test/video/teacher.png',
      instructorRemark: '二十年钢筋施工经验',
    },
    videoVo: c.videos.map((v) => {
      // The spread comes first so that the computed values override the seeded ones. Video 701
      // starts with an `up` of 5 and shows 6 once one user likes it. With `me` 0, both flags are
      // false.
      const id = v['id'] as number;
      const ups = course.ups.get(id)?.size ?? 0;
      return {
        ...v,
        up: (v['up'] as number) + ups,
        isup: course.ups.get(id)?.has(me) ?? false,
        iscollect: course.collections.has(`${me}:${id}`),
        commentCount: (course.comments.get(id) ?? []).length,
      };
    }),
  };
}

const restUser = (req: LoggedRequest) => serverUserOf(req)?.['workerid'] as number | undefined;

/** The token's user, refusing a differing "workerid", "userid" or "uid". */
function restActor(req: LoggedRequest): number | { refusal: unknown } {
  // Gives a number for a known user and an object for a refusal, so callers must test the type
  // before using it. Leaving out the three id fields is allowed; naming someone else in one of
  // them is not.
  const me = restUser(req);
  if (me === undefined) return { refusal: rest.fail('登录信息已失效') };
  for (const key of ['workerid', 'userid', 'uid']) {
    const named = req.fields[key];
    if (named !== undefined && named !== String(me)) return { refusal: rest.fail('用户信息不一致') };
  }
  return me;
}

restCall('video/tuxing/txCourse/getById', (req) => {
  const c = course.courses.get(wholeAt(req.query, 'id') ?? NaN);
  if (!c) return rest.fail('课程不存在');
  // A course opens without a known user too: 0 takes the place of his id, and his own likes and
  // collections show as false.
  return rest.ok(courseRecord(c, restUser(req) ?? 0));
});

restCall('video/txoption/hit', (req) => {
  const id = wholeAt(req.query, 'id') ?? NaN;
  if (!knownVideo(id)) return rest.fail('视频不存在');
  // Counted apart from "hits", which the operator's server sums up overnight.
  course.views.set(id, (course.views.get(id) ?? 0) + 1);
  return rest.ok('');
});

restCall('video/tuxing/addvideostudy', (req) => {
  const me = restActor(req);
  if (typeof me !== 'number') return me.refusal;
  const f = req.fields;
  // Each of the four values must be a whole number, so the sums made later in `getvideostudyinfo`
  // never meet NaN.
  if ([f['vid'], f['vcid'], f['courseid'], f['duration']].some((v) => whole(v) === null)) return rest.fail('参数错误');
  course.studies.push({
    workerid: me,
    vid: wholeAt(f, 'vid') ?? NaN,
    vcid: wholeAt(f, 'vcid') ?? NaN,
    courseid: wholeAt(f, 'courseid') ?? NaN,
    duration: wholeAt(f, 'duration') ?? NaN,
  });
  return rest.ok('');
});

restCall('video/txoption/up', (req) => {
  const me = restActor(req);
  if (typeof me !== 'number') return me.refusal;
  const id = wholeAt(req.fields, 'id') ?? NaN;
  if (!knownVideo(id)) return rest.fail('视频不存在');
  const set = course.ups.get(id) ?? course.ups.set(id, new Set()).get(id)!;
  // A toggle that answers with the new state: 1 when the like is now set, 0 when it was taken
  // back.
  if (set.has(me)) set.delete(me);
  else set.add(me);
  return rest.ok(set.has(me) ? 1 : 0);
});

for (const [action, add] of [
  ['addcollection', true],
  ['delcollection', false],
] as const) {
  restCall(`comment/comment/${action}`, (req) => {
    const me = restActor(req);
    if (typeof me !== 'number') return me.refusal;
    if (req.fields['type'] !== '8' || wholeAt(req.fields, 'pid') === null) return rest.fail('参数错误');
    // The same form of key that `courseRecord` looks up for `iscollect`; changing one without the
    // other would leave that flag false.
    const key = `${me}:${wholeAt(req.fields, 'pid') ?? NaN}`;
    if (add) course.collections.add(key);
    else course.collections.delete(key);
    return rest.ok('');
  });
}

restCall('comment/comment/querycomments', (req) => {
  const page = wholeAt(req.fields, 'currentpage') ?? NaN;
  const size = wholeAt(req.fields, 'pagesize') ?? NaN;
  const did = wholeAt(req.fields, 'did') ?? NaN;
  if (!(page >= 1) || !(size >= 1) || Number.isNaN(did) || req.fields['type'] !== '7') return rest.fail('参数错误');
  // A video without comments gets an empty list, not a refusal. With 18 comments and a size of 15,
  // page 2 takes the slice from 15 to 30 and returns 3.
  const all = course.comments.get(did) ?? [];
  return rest.ok({ commentlist: all.slice((page - 1) * size, page * size) });
});

function restComment(req: LoggedRequest, reply: boolean): unknown {
  const me = restActor(req);
  if (typeof me !== 'number') return me.refusal;
  const did = wholeAt(req.fields, 'did') ?? NaN;
  const message = req.fields['message'] ?? '';
  if (Number.isNaN(did) || req.fields['type'] !== '7') return rest.fail('参数错误');
  if (message.trim() === '') return rest.fail('请输入内容');
  // The first comment on a video creates its list and stores it at once, so the later `unshift`
  // reaches the shared state.
  const list = course.comments.get(did) ?? course.comments.set(did, []).get(did)!;
  const target = reply ? list.find((c) => c['mid'] === wholeAt(req.fields, 'mid')) : undefined;
  if (reply && !target) return rest.fail('该评论已删除');
  const row = newComment(req, me, message, target);
  // No counter needs updating here, unlike in `postComment`, because `courseRecord` takes the
  // count from this list.
  list.unshift(row);
  return rest.ok(row);
}
restCall('comment/comment/addcomment', (req) => restComment(req, false));
restCall('comment/comment/huifucomment', (req) => restComment(req, true));

restCall('comment/comment/deletecomments', (req) => {
  const me = restActor(req);
  if (typeof me !== 'number') return me.refusal;
  const mid = wholeAt(req.fields, 'mid') ?? NaN;
  // The request names no video, so the lists are searched until one holds the comment. Ids are
  // unique across them, and the search ends there with either a deletion or a refusal.
  for (const list of course.comments.values()) {
    const at = list.findIndex((c) => c['mid'] === mid);
    if (at < 0) continue;
    if (list[at]!['userid'] !== me) return rest.fail('只能删除自己的评论');
    list.splice(at, 1);
    return rest.ok('');
  }
  return rest.fail('该评论已删除');
});

// The keyword search: every classified video whose name holds the keyword.
restCall('video/tuxing/txVideo/getVideoByKeyword', (req) => {
  const page = wholeAt(req.query, 'pageNo') ?? NaN;
  const size = wholeAt(req.query, 'pageSize') ?? NaN;
  const keyword = req.query['keyword'];
  if (!(page >= 1) || !(size >= 1) || keyword === undefined) return rest.fail('参数错误');
  // A video may appear twice, once by its library name and once by its classified name, if both
  // hold the keyword. For "视频" only the 16 library rows from index 3 on match, giving pages of 10
  // and 6.
  const all = [...restVideos, ...[...classified.values()].flat()].filter((v) => (v['videoName'] as string).includes(keyword));
  return rest.ok({ rows: all.slice((page - 1) * size, page * size) });
});

// The learning centre: the seeded worker has studied 13 videos of "安全教育" (a page of 10, then 3) and 3 of "技能培训".
let studied: Map<string, Json[]>;
function seedStudied(): Map<string, Json[]> {
  // Keys join worker id and classification id. The 13 rows use indexes 0 to 12, so the first three
  // belong to course 90; the other list goes on with videos 713 to 715.
  return new Map([
    ['10001:1', Array.from({ length: 13 }, (_, n) => ({ ...restVideo(n, 1), videoName: `已学视频${n + 1}` }))],
    ['10001:2', Array.from({ length: 3 }, (_, n) => ({ ...restVideo(n + 13, 2), videoName: `技能已学${n + 1}` }))],
  ]);
}

restCall('video/tuxing/getvideostudyinfo', (req) => {
  const me = restActor(req);
  if (typeof me !== 'number') return me.refusal;
  const vcid = wholeAt(req.fields, 'vcid') ?? NaN;
  const page = wholeAt(req.fields, 'page') ?? NaN;
  const size = wholeAt(req.fields, 'pagesize') ?? NaN;
  if (Number.isNaN(vcid) || !(page >= 1) || !(size >= 1)) return rest.fail('参数错误');
  const rows = studied.get(`${me}:${vcid}`) ?? [];
  // Reported durations are summed per user and classification and divided by 60. Reports of 90 and
  // 45 give 2.25, which is floored to 2, so the total below becomes 127.
  const minutes =
    course.studies.filter((x) => x['workerid'] === me && x['vcid'] === vcid).reduce((m, x) => m + (x['duration'] as number), 0) / 60;
  // The totals describe the whole list and not the requested page, so `play_count` is 13 on both
  // pages of ten. Without rows they are 0, even if study time was reported.
  return rest.ok({
    play_duration_total: rows.length === 0 ? 0 : 125 + Math.floor(minutes),
    play_duration: rows.length === 0 ? 0 : 12,
    play_day: rows.length === 0 ? 0 : 3,
    play_count: rows.length,
    play_stydy_list: rows.slice((page - 1) * size, page * size),
  });
});

restCall('video/tuxing/delvideostudy', (req) => {
  const me = restActor(req);
  if (typeof me !== 'number') return me.refusal;
  const vcid = wholeAt(req.fields, 'vcid') ?? NaN;
  if (Number.isNaN(vcid)) return rest.fail('参数错误');
  // Removes the rows but leaves the reports in `course.studies`. The totals still drop to 0
  // because they depend on the rows, and deleting again succeeds too.
  studied.delete(`${me}:${vcid}`);
  return rest.ok('');
});

// Fills `course`, `studied` and the trade lists for the first time. It has to stay below the
// constants it reaches, such as `likes`, `collected` and `HOME_VIDEOS`, which can't be read before
// their declarations have run.
reset();

/** What browser and component tests read and steer. */
export const skillVideoDesk = {
  /** The next call of `path` gets this answer (in order, one each). */
  next(path: string, answer: Scripted): void {
    // Answers for one path queue up: a refusal followed by a delay affects the next two calls, and
    // the third is normal.
    const list = scripted.get(path) ?? [];
    list.push(answer);
    scripted.set(path, list);
  },
  record: (id: number) => {
    const r = tradeRecord(id);
    return r ? { ...r } : undefined;
  },
  /** The study-time reports the stand-in took, in order. */
  studies: () => course.studies.map((x) => ({ ...x })),
  reset,
};

// Stand-in calls of the social feed: the paged posts (by "minid", 15 a page, per topic), topics and banners,
// likes and follows, publishing, the user's own posts, the notices of replies and likes, the comment threads of
// the feed's posts and of one record of the comment page, the sign-in calendar, and the exposure board.
// The acting user is always the token's: a "workerid" or "userid" naming someone else is refused.
import { HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { avatarOf } from '../pictures';
import { standin } from '../registry';
import { cmd, type StandinCommand } from '../replies';
import { script } from '../scripted';
import {
  EXPOSURE_TAGS,
  FEED_BANNERS,
  FEED_TOPICS,
  FEED_VIDEO,
  FEED_VIDEO_WEBM,
  seedExposures,
  seedPosts,
  seedSignTimes,
} from '../seed/feed';
import { seedFeedAuthors } from '../seed/records';
import { seedUsers } from '../seed/users';
import { keep } from '../keep';
import { earnPoints, serverUserOf } from './user';
import { wholeAt } from '@/core/loose';

type Json = Record<string, unknown>;

const PAGE = 15;
const BOARD_PAGE = 10;
/** The record of the comment page's seeded thread ("type" 1, a recruitment post). */
export const FEED_COMMENTED_RECORD = 7001;
const NOTICE_NAMES = ['李工长', '王班长', '赵木工', '刘电工'];

let posts: Json[] = [];
let likes = new Map<number, Set<number>>();
let follows = new Set<string>();
let threads = new Map<string, Json[]>();
let notices: { comment: Json[]; praise: Json[] } = { comment: [], praise: [] };
let signTimes = new Map<number, number[]>();
let exposures: Json[] = [];
let exposureRefusals: string[] = [];
let publishedBy = new Set<number>();
const FIRST_MID = 8_000_000;
let nextDid = 5000;
let nextMid = FIRST_MID;
/** The posts users published. */
let writtenPosts = new Set<Json>();
/** Seeded posts and comments their authors deleted. */
let removedPosts = new Set<number>();
let removedComments = new Set<number>();
let nextExposure = 900;

const threadKey = (did: number, type: number) => `${type}:${did}`;

function comments(did: number, type: number, total: number): Json[] {
  return Array.from({ length: total }, (_, i) => {
    const n = total - i;
    const answer = n % 4 === 0;
    // The seeded worker, or one of the next four feed authors.
    const author = seedFeedAuthors[n % 6 === 0 ? 0 : 1 + (n % 4)]!;
    return {
      mid: did * 100 + n,
      userid: author.workerid,
      ruserid: answer ? seedUsers.leader.workerid : 0,
      sendname: author.workername,
      huifuname: answer ? seedUsers.leader.workername : '',
      message: `第${n}条评论`,
      workerphoto: author.workerphoto,
      headportrait: '',
      createtime: 1_766_300_000 - n * 600,
      did,
      type,
    };
  });
}

function notice(kind: 'comment' | 'praise', i: number, did: number): Json {
  const base = {
    did,
    workerphoto: avatarOf(10002 + (i % 3)),
    image: i % 3 === 0 ? `feed/n${i}.png` : '',
    annex: i % 3 === 1 ? [{ type: 0, code_small: `feed/s${i}.png`, code_big: `feed/b${i}.png` }] : [],
    content: '今天工地收工早',
    see: i < 3 ? 0 : 1,
    createtime: 1_766_300_000 - i * 3_600,
  };
  return kind === 'comment'
    ? { ...base, sendname: NOTICE_NAMES[i % NOTICE_NAMES.length], message: i === 0 ? '这条动态写得真好，我也是这么想的' : '说得对' }
    : { ...base, workername: NOTICE_NAMES[i % NOTICE_NAMES.length] };
}

function setPosts(count: number): void {
  posts = seedPosts(count);
  likes = new Map();
  const top = posts[0];
  if (top) threads.set(threadKey(Number(top['did']), 5), comments(Number(top['did']), 5, 25));
}

function setNotices(commentCount: number, praiseCount: number): void {
  const did = Number(posts[0]?.['did'] ?? 0);
  notices = {
    comment: Array.from({ length: commentCount }, (_, i) => notice('comment', i, did)),
    praise: Array.from({ length: praiseCount }, (_, i) => notice('praise', i, did)),
  };
}

/** Delays of the next replies, by action, for tests that need a reply to land late. */
const knobs = script();

export function resetFeedArea(): void {
  knobs.reset();
  threads = new Map([[threadKey(FEED_COMMENTED_RECORD, 1), comments(FEED_COMMENTED_RECORD, 1, 40)]]);
  setPosts(40);
  follows = new Set();
  setNotices(20, 5);
  signTimes = new Map([[10001, seedSignTimes(Date.now())]]);
  exposures = seedExposures(25);
  exposureRefusals = [];
  publishedBy = new Set();
  writtenPosts = new Set();
  removedPosts = new Set();
  removedComments = new Set();
}
resetFeedArea();

const writtenPost = (p: Json) => writtenPosts.has(p);
const writtenComment = (c: Json) => Number(c['mid']) >= FIRST_MID;

// What users wrote outlives a reload: their posts and comments (the newest first, as the lists hold them), the
// seeded ones they deleted, and who has had the first post's points.
keep('feed', {
  save: () => ({
    nextDid,
    nextMid,
    publishedBy: [...publishedBy],
    removedPosts: [...removedPosts],
    removedComments: [...removedComments],
    posts: posts.filter(writtenPost),
    comments: [...threads].map(([key, all]) => [key, all.filter(writtenComment)] as const).filter(([, all]) => all.length > 0),
  }),
  load(saved) {
    const v = saved as {
      nextDid: number;
      nextMid: number;
      publishedBy: number[];
      removedPosts: number[];
      removedComments: number[];
      posts: Json[];
      comments: Array<[string, Json[]]>;
    };
    nextDid = v.nextDid;
    nextMid = v.nextMid;
    publishedBy = new Set(v.publishedBy);
    removedPosts = new Set(v.removedPosts);
    removedComments = new Set(v.removedComments);
    writtenPosts = new Set(v.posts);
    posts = [...v.posts, ...posts.filter((p) => !removedPosts.has(Number(p['did'])))];
    for (const [key, all] of threads)
      threads.set(
        key,
        all.filter((c) => !removedComments.has(Number(c['mid']))),
      );
    for (const [key, all] of v.comments) threads.set(key, [...all, ...(threads.get(key) ?? [])]);
  },
});

/** The token's user; a named id that is not his is refused. */
function acting(req: LoggedRequest, idField: string, required: boolean): { id: number | null } | { refusal: string } {
  const user = serverUserOf(req);
  const named = req.fields[idField];
  if (!user) return required || (named !== undefined && named !== '') ? { refusal: '登录信息已失效' } : { id: null };
  if (named !== undefined && named !== String(user['workerid'])) return { refusal: '用户信息不一致' };
  return { id: Number(user['workerid']) };
}

/** A post as the given user sees it: his like and follow, the comment count and the first three comments. */
function shown(post: Json, viewer: number | null): Json {
  const did = Number(post['did']);
  const thread = threads.get(threadKey(did, 5)) ?? [];
  const liked = likes.get(did);
  return {
    ...post,
    click: viewer !== null && liked?.has(viewer) === true,
    clicknum: liked?.size ?? 0,
    isattended: viewer !== null && follows.has(`${viewer}:${String(post['workerid'])}`),
    commentsnum: thread.length,
    comment: thread.slice(0, 3).map((c) => ({ sendname: c['sendname'], huifuname: c['huifuname'], message: c['message'] })),
  };
}

/** Posts after the cursor ("minid" 0: from the newest), at most `size`. */
function pageAfter(list: Json[], minid: number, size: number): Json[] {
  const rest = minid === 0 ? list : list.filter((p) => Number(p['did']) < minid);
  return rest.slice(0, size);
}

standin.command('circle', 'GetMyCicle', async (req) => {
  await knobs.next('GetMyCicle');
  const who = acting(req, 'workerid', false);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const minid = wholeAt(req.fields, 'minid') ?? 0;
  const topic = wholeAt(req.fields, 'topicid');
  const size = wholeAt(req.fields, 'pagesize') ?? PAGE;
  const list = topic === null ? posts : posts.filter((p) => p['topicid'] === topic);
  // A topic without posts answers no list at all; a page past the end answers an empty one.
  if (list.length === 0 && minid === 0) return cmd.ok(null);
  return cmd.ok(pageAfter(list, minid, size).map((p) => shown(p, who.id)));
});

standin.command('circle', 'GetAllTopic', () => cmd.ok(FEED_TOPICS.map((t) => ({ ...t }))));

standin.command('circle', 'GetDytnamicPic', () => cmd.ok(FEED_BANNERS.map((b) => ({ ...b }))));

standin.command('circle', 'GetNewMessage', (req) => {
  const who = acting(req, 'workerid', true);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const page = Math.max(1, wholeAt(req.fields, 'page') ?? 1);
  const slice = (l: Json[]) => l.slice((page - 1) * PAGE, page * PAGE);
  const unseen = (l: Json[]) => l.filter((n) => n['see'] !== 1).length;
  return cmd.ok({
    comment: { count: unseen(notices.comment), commentlist: slice(notices.comment) },
    praise: { count: unseen(notices.praise), praiselist: slice(notices.praise) },
  });
});

standin.command('circle', 'SeeMessage', (req) => {
  const who = acting(req, 'workerid', true);
  if ('refusal' in who) return cmd.fail(who.refusal);
  for (const n of [...notices.comment, ...notices.praise]) n['see'] = 1;
  return cmd.ok();
});

// A like toggles the user's like and answers the new count.
standin.command('circle', 'workerClick', (req) => {
  const who = acting(req, 'workerid', false);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const did = wholeAt(req.fields, 'did');
  if (did === null || !posts.some((p) => p['did'] === did)) return cmd.fail('动态不存在');
  const set = likes.get(did) ?? likes.set(did, new Set()).get(did)!;
  if (who.id !== null) {
    if (set.has(who.id)) set.delete(who.id);
    else set.add(who.id);
  }
  return cmd.ok(set.size);
});

standin.command('circle', 'getDynamicInfo', (req) => {
  const who = acting(req, 'workerid', false);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const post = posts.find((p) => p['did'] === wholeAt(req.fields, 'did'));
  return post ? cmd.ok(shown(post, who.id)) : cmd.told('动态不存在');
});

standin.command('circle', 'PublishDynamicVod', (req) => {
  const who = acting(req, 'workerid', true);
  if ('refusal' in who || who.id === null) return cmd.fail('refusal' in who ? who.refusal : '登录信息已失效');
  const content = req.fields['content'] ?? '';
  if (content === '') return cmd.fail('请填写要发布的内容');
  const topicid = wholeAt(req.fields, 'topicid');
  const topic = FEED_TOPICS.find((t) => t.tid === topicid);
  if (topic?.limituser && !topic.limituser.includes(who.id)) return cmd.fail('所选话题只能由官方人员发布哦!');
  const ids = (req.fields['ids'] ?? '').split(',').filter((x) => x !== '');
  const user = serverUserOf(req)!;
  const post: Json = {
    did: ++nextDid,
    workerid: who.id,
    workername: user['workername'],
    workerphoto: user['workerphoto'] ?? '',
    createtime: Math.floor(Date.now() / 1000),
    istop: 0,
    content,
    topicname: topic?.name ?? '',
    topicid: topic?.tid ?? 0,
    views: 0,
    annex: ids.map((id, i) => ({ type: 0, code_small: `feed/up-${id}.png`, code_big: `feed/up-${id}-${i}.png` })),
    city: req.fields['city'] ?? '',
  };
  writtenPosts.add(post);
  posts.unshift(post);
  // The first post of a user earns points.
  const fract = publishedBy.has(who.id) ? 0 : 5;
  publishedBy.add(who.id);
  earnPoints(who.id, fract);
  return cmd.ok({ fract }, '发布成功');
});

standin.command('circle', 'DelDytnamic', (req) => {
  const who = acting(req, 'workerid', true);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const i = posts.findIndex((p) => p['did'] === wholeAt(req.fields, 'did'));
  if (i < 0) return cmd.fail('动态不存在');
  if (posts[i]!['workerid'] !== who.id) return cmd.fail('只能删除自己的动态');
  if (!writtenPost(posts[i]!)) removedPosts.add(Number(posts[i]!['did']));
  posts.splice(i, 1);
  return cmd.ok();
});

standin.command('my', 'GetMyRelease36', (req) => {
  const who = acting(req, 'workerid', true);
  if ('refusal' in who) return cmd.fail(who.refusal);
  if (req.fields['type'] !== '4') return cmd.fail('参数错误');
  const mine = posts.filter((p) => p['workerid'] === who.id);
  return cmd.ok(pageAfter(mine, wholeAt(req.fields, 'minid') ?? 0, PAGE).map((p) => shown(p, who.id)));
});

// Comment threads of the feed's posts ("type" 5) and of the comment page's record; others go to the shared threads.
function wrap(module: string, action: string, own: (req: LoggedRequest) => unknown) {
  const shared = standin.lookup('cmd', `${module}/${action}`);
  standin.command(module, action, (req) => {
    const answer = own(req);
    if (answer !== undefined) return answer;
    return shared ? shared(req) : cmd.fail('参数错误');
  });
}

function feedThread(req: LoggedRequest): { key: string; did: number; type: number } | undefined {
  const did = wholeAt(req.fields, 'did');
  const type = wholeAt(req.fields, 'type') ?? 0;
  if (did === null) return undefined;
  const key = threadKey(did, type);
  if (threads.has(key)) return { key, did, type };
  if (type === 5 && posts.some((p) => p['did'] === did)) {
    threads.set(key, []);
    return { key, did, type };
  }
  return undefined;
}

wrap('comment', 'queryComments', (req) => {
  const t = feedThread(req);
  if (!t) return undefined;
  const page = wholeAt(req.fields, 'currentpage') ?? 1;
  const size = wholeAt(req.fields, 'pagesize') ?? 10;
  const all = threads.get(t.key)!;
  return cmd.ok({ commentlist: all.slice((page - 1) * size, page * size), count: all.length });
});

function write(req: LoggedRequest, answering: boolean): unknown {
  const t = feedThread(req);
  if (!t) return undefined;
  const who = acting(req, 'userid', true);
  if ('refusal' in who || who.id === null) return cmd.fail('refusal' in who ? who.refusal : '登录信息已失效');
  const message = (req.fields['message'] ?? '').trim();
  if (message === '') return cmd.fail('请输入评论内容');
  const all = threads.get(t.key)!;
  const target = answering ? all.find((c) => c['mid'] === wholeAt(req.fields, 'mid')) : undefined;
  if (answering && !target) return cmd.fail('该评论已删除');
  const user = serverUserOf(req)!;
  const record = {
    mid: nextMid++,
    userid: who.id,
    ruserid: target ? target['userid'] : 0,
    sendname: user['workername'],
    huifuname: target ? target['sendname'] : '',
    message: req.fields['message'] ?? '',
    workerphoto: user['workerphoto'] ?? '',
    headportrait: '',
    createtime: Math.floor(Date.now() / 1000),
    did: t.did,
    type: t.type,
  };
  all.unshift(record);
  return cmd.ok(record);
}

wrap('comment', 'addComment', (req) => write(req, false));
wrap('comment', 'huifuComment', (req) => write(req, true));

wrap('comment', 'deleteComments', (req) => {
  const mid = wholeAt(req.fields, 'mid');
  for (const all of threads.values()) {
    const i = all.findIndex((c) => c['mid'] === mid);
    if (i < 0) continue;
    const who = acting(req, 'userid', true);
    if ('refusal' in who) return cmd.fail(who.refusal);
    if (all[i]!['userid'] !== who.id) return cmd.fail('只能删除自己的评论');
    if (!writtenComment(all[i]!)) removedComments.add(Number(mid));
    all.splice(i, 1);
    return cmd.ok(null, '删除成功');
  }
  return undefined;
});

// The follow is the shared one; the feed shows it on the posts of the token's user.
wrap('attend', 'AttentionUser', (req) => {
  const who = acting(req, 'workerid', false);
  const other = req.fields['tworkerid'];
  if (!('refusal' in who) && who.id !== null && other !== undefined && other !== String(who.id)) follows.add(`${who.id}:${other}`);
  return undefined;
});

/** The result content of a shared reply, to add the feed's keys to its data. */
async function withData(reply: unknown, add: (data: Json, code: number) => Json): Promise<unknown> {
  const commands = (await reply) as StandinCommand[];
  if (!Array.isArray(commands)) return commands;
  return commands.map((c) => {
    if (c.cmd !== 'result' || typeof c.content !== 'object' || c.content === null) return c;
    const content = c.content as { code: number; data: unknown };
    const data = typeof content.data === 'object' && content.data !== null ? (content.data as Json) : {};
    return { ...c, content: { ...content, data: add(data, content.code) } };
  });
}

const chinaDay = (ms: number) => new Date(ms + 28_800_000).toISOString().slice(0, 10);

// The sign-in page also reads the days signed and today's state, and the new total after a sign-in.
{
  const info = standin.lookup('cmd', 'my/GetSignInfo');
  const sign = standin.lookup('cmd', 'my/Sign');
  standin.command('my', 'GetSignInfo', async (req) => {
    const who = acting(req, 'workerid', false);
    if ('refusal' in who) return cmd.fail(who.refusal);
    if (who.id === null || !info) return info ? info(req) : cmd.fail('登录信息已失效');
    const times = signTimes.get(who.id) ?? [];
    const today = chinaDay(Date.now());
    return withData(info(req), (data) => ({ ...data, signtime: [...times], issign: times.some((t) => chinaDay(t * 1000) === today) }));
  });
  standin.command('my', 'Sign', async (req) => {
    const who = acting(req, 'workerid', false);
    if ('refusal' in who) return cmd.fail(who.refusal);
    if (who.id === null || !sign || !info) return sign ? sign(req) : cmd.fail('登录信息已失效');
    const id = who.id;
    const signed = await withData(sign(req), (data, code) => {
      if (code === 1) signTimes.set(id, [...(signTimes.get(id) ?? []), Math.floor(Date.now() / 1000)]);
      return data;
    });
    // The new total comes from the sign info after the sign-in.
    let total = 0;
    await withData(info(req), (data) => {
      total = Number(data['fract'] ?? 0);
      return data;
    });
    return withData(signed, (data, code) => (code === 1 ? { ...data, val: total } : data));
  });
}

standin.command('other', 'GetExposureList', (req) => {
  const minid = wholeAt(req.fields, 'minid') ?? 0;
  const size = wholeAt(req.fields, 'pagesize') ?? BOARD_PAGE;
  const rest = minid === 0 ? exposures : exposures.filter((e) => Number(e['id']) < minid);
  return cmd.ok(rest.slice(0, size));
});

standin.command('other', 'GetExposureTags', () => cmd.ok(EXPOSURE_TAGS.map((t) => ({ ...t }))));

standin.command('other', 'Exposure', (req) => {
  const who = acting(req, 'workerid', true);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const refused = exposureRefusals.shift();
  if (refused !== undefined) return cmd.fail(refused);
  const f = req.fields;
  if (!f['exposedname'] || !f['exposedtel'] || !f['content'] || !f['tags']) return cmd.fail('请填写完整的曝光信息');
  exposures.unshift({
    id: ++nextExposure,
    exposedname: f['exposedname'],
    exposedtel: f['exposedtel'],
    scene: f['scene'] ?? '',
    content: f['content'],
    photos: f['photos'] ?? '',
    tags: f['tags'].split(',').map((tagname) => ({ tagname })),
    result: '',
    createtime: Math.floor(Date.now() / 1000),
  });
  return cmd.ok(null, '曝光成功，等待审核');
});

standin.file(`down/${FEED_VIDEO}`, () => {
  const bytes = Uint8Array.from(atob(FEED_VIDEO_WEBM), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes, { headers: { 'content-type': 'video/webm', 'content-length': String(bytes.length) } });
});

/** What browser and component tests read and steer. */
export const feedDesk = {
  /** Seeds `count` posts (the newest first, the first the seeded worker's own, with a thread of 25 comments). */
  setPosts,
  /** Seeds the notices of replies and likes (the first three of each unseen). */
  setNotices,
  posts: () => posts.map((p) => ({ ...p })),
  refuseNextExposure: (message: string) => void exposureRefusals.push(message),
  exposures: () => exposures.map((e) => ({ ...e })),
  /** Seeds `count` reports on the exposure board (ids counting down from 500 + count). */
  setExposures: (count: number) => void (exposures = seedExposures(count)),
  /** The next reply of `action` (e.g. "GetMyCicle") comes `ms` late. */
  delayNext: knobs.delayNext,
  reset: resetFeedArea,
};

// Stand-in calls of the comment threads that the comment block and the comment page show and post to,
// and of the chat conversation that the customer-service button opens.
import { HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { chat, cmd } from '../replies';
import { SEED_COMMENTED_ID, SEED_FLAKY_ID, SEED_SERVICE_ID, seedComments } from '../seed/comments';
import { actingUser } from '../acting';
import { keep } from '../keep';
import { textAt, whole, wholeAt } from '@/core/loose';

type Comment = Record<string, unknown>;

/**
 * Comments by the did they belong to, the newest first in each array.
 */
let threads = new Map<number, Comment[]>();
/**
 * The dids whose second page has already failed once.
 */
let failedOnce = new Set<number>();
/**
 * Mids from here up mark comments written by users, so seeded mids must stay below it.
 */
const FIRST_MID = 9_000_000;
let nextMid = FIRST_MID;
/** Seeded comments their authors deleted. */
let removed = new Set<number>();

const seedThreads = () =>
  new Map<number, Comment[]>([
    [SEED_COMMENTED_ID, seedComments(SEED_COMMENTED_ID)],
    [SEED_FLAKY_ID, seedComments(SEED_FLAKY_ID, 40)],
  ]);

export function resetComments(): void {
  threads = seedThreads();
  failedOnce = new Set();
  nextMid = FIRST_MID;
  removed = new Set();
}
resetComments();

/**
 * Stores the empty array it makes for a new did, so a caller that unshifts into the result changes
 * the thread itself.
 */
const thread = (did: number) => threads.get(did) ?? threads.set(did, []).get(did)!;
const written = (c: Comment) => Number(c['mid']) >= FIRST_MID;

// What users wrote outlives a reload: their comments (the newest first, as each thread holds them) and the seeded
// ones they deleted.
keep('comments', {
  // The threads are flattened into one list; each comment's own did leads it back to its thread on
  // load.
  save: () => ({ nextMid, removed: [...removed], written: [...threads.values()].flatMap((all) => all.filter(written)) }),
  load(saved) {
    const v = saved as { nextMid: number; removed: number[]; written: Comment[] };
    // Starts from fresh seeds, then takes out the deleted ones and adds the written ones.
    // Restoring nextMid keeps a new comment from getting a mid already in use.
    threads = seedThreads();
    nextMid = v.nextMid;
    removed = new Set(v.removed);
    for (const [did, all] of threads)
      threads.set(
        did,
        all.filter((c) => !removed.has(Number(c['mid']))),
      );
    // Walked from oldest to newest because unshift puts each one in front: a saved [c3, c2, c1] is
    // added as c1, c2, c3 and ends with c3 first again, ahead of the seeds.
    for (const c of [...v.written].reverse()) thread(Number(c['did'])).unshift(c);
  },
});

standin.command('comment', 'queryComments', (req) => {
  const did = wholeAt(req.fields, 'did');
  // A non-empty currentpage wins over page.
  const page = whole(textAt(req.fields, 'currentpage') || textAt(req.fields, 'page'));
  const size = wholeAt(req.fields, 'pagesize') ?? 10;
  if (did === null || page === null || page < 1) return cmd.fail('参数错误');
  // The second page of this thread breaks once as a network error; the next request for it is
  // answered, until a reset arms it again.
  if (did === SEED_FLAKY_ID && page === 2 && !failedOnce.has(did)) {
    failedOnce.add(did);
    return HttpResponse.error();
  }
  const all = thread(did);
  // With size 10, page 2 is slice(10, 20). The count is that of the whole thread, not of the page.
  return cmd.ok({ commentlist: all.slice((page - 1) * size, page * size), count: all.length });
});

function post(req: LoggedRequest, replyTo: Comment | null) {
  const did = wholeAt(req.fields, 'did');
  const message = textAt(req.fields, 'message').trim();
  if (did === null || wholeAt(req.fields, 'userid') === null) return cmd.fail('参数错误');
  // The author is the token's user, signed with his name and photo.
  const author = actingUser(req, 'userid');
  if (typeof author === 'string') return cmd.fail(author);
  if (message === '') return cmd.fail('请输入评论内容');
  const all = thread(did);
  // Built after all checks, so a refused post uses up no mid.
  const record = {
    mid: nextMid++,
    userid: Number(author['workerid']),
    sendname: textAt(author, 'workername'),
    workerphoto: textAt(author, 'workerphoto'),
    headportrait: textAt(author, 'headportrait'),
    message,
    ruserid: replyTo ? replyTo['userid'] : 0,
    huifuname: replyTo ? replyTo['sendname'] : '',
    createtime: Math.floor(Date.now() / 1000),
    did,
  };
  all.unshift(record);
  return cmd.ok(record);
}

standin.command('comment', 'addComment', (req) => post(req, null));

standin.command('comment', 'huifuComment', (req) => {
  const mid = wholeAt(req.fields, 'mid');
  const did = wholeAt(req.fields, 'did');
  // A missing did, an unknown mid and a deleted comment all end in the same refusal.
  const target = did === null ? undefined : thread(did).find((c) => c['mid'] === mid);
  if (!target) return cmd.fail('该评论已删除');
  return post(req, target);
});

standin.command('comment', 'deleteComments', (req) => {
  const mid = wholeAt(req.fields, 'mid');
  const userid = wholeAt(req.fields, 'userid');
  // The did is not asked for, so every thread is searched until the mid turns up.
  for (const all of threads.values()) {
    const i = all.findIndex((c) => c['mid'] === mid);
    if (i < 0) continue;
    if (all[i]!['userid'] !== userid) return cmd.fail('只能删除自己的评论');
    // Only seeded comments need remembering, since load brings the seeds back. A written one is
    // gone from the next save once it is spliced out.
    if (!written(all[i]!)) removed.add(Number(mid));
    all.splice(i, 1);
    return cmd.ok(null, '删除成功');
  }
  return cmd.fail('该评论已删除');
});

standin.chat('CreateConversation', (req) => {
  const target = wholeAt(req.fields, 'targetid');
  if (target === null) return chat.fail('参数错误');
  // Target 10003, for example, gets conversation 880003.
  return chat.ok(target === SEED_SERVICE_ID ? 880001 : 880000 + (target % 1000));
});

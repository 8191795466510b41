/*
 * Posts comments and answers through callStandin and reads the thread back, to check that the
 * author's name and photo come from the token's account. The same expected fields are matched
 * against the reply and against the newest entry of the thread, so both have to agree. Refused
 * posts are checked for their message and for leaving the thread empty. The resets before each
 * test keep DID without comments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { SEED_COMMENTED_ID } from '../seed/comments';
import { seedUsers } from '../seed/users';
import { resetComments } from './comments';
import { resetUserArea } from './user';
import '../index';

// The shared comment threads (job posts, workers, second-hand items): a comment is signed by its author.

/** A seeded job post without comments. */
const DID = 4999;

beforeEach(() => {
  resetUserArea();
  resetComments();
});

/**
 * Threads are served newest first, so the first entry of page 1 is the latest comment; an empty
 * thread gives undefined.
 */
const newest = async (did: number) =>
  ((await callStandin('cmd', 'comment/queryComments', { did, page: 1 }, '')).data as { commentlist: Array<Record<string, unknown>> })
    .commentlist[0];

describe('a new comment carries its author', () => {
  it.each([seedUsers.worker, seedUsers.leader])('$workername: his name and photo, in the reply and in the thread', async (user) => {
    const sent = await callStandin(
      'cmd',
      'comment/addComment',
      { userid: user.workerid, did: DID, type: 1, message: '还招人吗?' },
      user.usertoken,
    );
    const signed = { userid: user.workerid, sendname: user.workername, workerphoto: user.workerphoto, message: '还招人吗?' };
    expect(sent).toMatchObject({ ok: true, data: signed });
    expect(await newest(DID)).toMatchObject(signed);
  });

  it('an answer names the comment it answers', async () => {
    // Read before answering, because the answer itself then becomes the newest comment.
    const target = await newest(SEED_COMMENTED_ID);
    const me = seedUsers.worker;
    const sent = await callStandin(
      'cmd',
      'comment/huifuComment',
      { userid: me.workerid, did: SEED_COMMENTED_ID, mid: Number(target!['mid']), type: 1, message: '在的' },
      me.usertoken,
    );
    expect(sent.data).toMatchObject({ sendname: '张师傅', huifuname: target!['sendname'], ruserid: target!['userid'] });
  });

  it.each<[string, string, number, string]>([
    ['without a login', '', seedUsers.worker.workerid, '登录信息已失效'],
    ['in the name of someone else', seedUsers.worker.usertoken, seedUsers.leader.workerid, '用户信息不一致'],
  ])('a comment %s is refused', async (_name, token, userid, msg) => {
    expect(await callStandin('cmd', 'comment/addComment', { userid, did: DID, type: 1, message: '你好' }, token)).toMatchObject({
      ok: false,
      msg,
    });
    // Holds only because DID starts empty: a refused comment must not have been stored.
    expect(await newest(DID)).toBeUndefined();
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { keepIn, saveKept } from '../keep';
import { seedUsers } from '../seed/users';
import { resetChatArea } from './chat';
import { resetComments } from './comments';
import { resetFeedArea } from './feed';
import { resetPostings } from './postings';
import { recordBookDesk, resetRecordBook } from './recordBook';
import { LEADER_SEED_TEAM, resetRecordBookLeader } from './recordBookLeader';
import { SEED_TEAM_PROJECT } from '../seed/recordBook';
import { resetSecondHandArea } from './secondHand';
import { resetUserArea } from './user';
import { resetWorkingGroup } from './workingGroup';
import '../index';

// What users write on the stand-in outlives a reload of the page, as their accounts and uploads do.

const TOKEN = seedUsers.worker.usertoken;
/**
 * Belongs to the same seeded user as TOKEN. The writes send it as their author, and the reads
 * compare owners and senders against it.
 */
const ME = seedUsers.worker.workerid;
/** The newest seeded feed post. */
const FEED_POST = 1040;
/** A seeded job post of another publisher. */
const JOB_POST = 4999;

/**
 * Each call makes a separate, empty store, so a test has to hand the same object to both keepIn
 * and startAgain for its data to carry over.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  // A missing key gives null, as in the browser's own storage, while a stored empty string comes
  // back unchanged because ?? replaces only null and undefined.
  return { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
}

/** The page starts again: every area is back at its seed until the page's store is read. */
function startAgain(storage: ReturnType<typeof memoryStorage>): void {
  // An area whose data is tested here has to be in this list. Without its reset the write would
  // simply stay in memory, and its case would pass even if nothing had been saved or restored.
  for (const reset of [
    resetUserArea,
    resetFeedArea,
    resetPostings,
    resetComments,
    resetChatArea,
    resetRecordBook,
    resetRecordBookLeader,
    resetWorkingGroup,
    resetSecondHandArea,
  ])
    reset();
  // Comes after the resets, which would otherwise put the seed back over whatever was restored
  // from the store.
  keepIn(storage);
}

/**
 * Only casts, with no check at run time. With a key it takes the list held under that key, without
 * one the data itself is the list. A missing list is undefined, so indexing or searching it throws
 * and fails the test.
 */
const rows = (data: unknown, key?: string): Array<Record<string, unknown>> =>
  (key ? (data as Record<string, unknown>)[key] : data) as Array<Record<string, unknown>>;

// Clears what the previous test left in module memory. The tests below then attach a store of
// their own in place of this one.
beforeEach(() => startAgain(memoryStorage()));
afterEach(() => keepIn(null));

// Each row holds a title, a write, a read and the fields expected. Write and read are functions,
// so no call is made while the table is built, before beforeEach has run.
describe('what a user writes is there after a reload', () => {
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'a feed post',
      () => callStandin('cmd', 'circle/PublishDynamicVod', { workerid: ME, content: '新来的工友报到', topicid: 2 }, TOKEN),
      async () => rows((await callStandin('cmd', 'circle/GetMyCicle', { minid: 0 }, TOKEN)).data)[0],
      { content: '新来的工友报到', workername: '张师傅' },
    ],
    [
      'a comment on a feed post',
      () => callStandin('cmd', 'comment/addComment', { userid: ME, did: FEED_POST, type: 5, message: '说得好' }, TOKEN),
      async () =>
        rows(
          (await callStandin('cmd', 'comment/queryComments', { did: FEED_POST, type: 5, currentpage: 1 }, TOKEN)).data,
          'commentlist',
        )[0],
      { message: '说得好', sendname: '张师傅' },
    ],
    [
      'a job post',
      () =>
        callStandin(
          'cmd',
          'released/RecruitWorkersNew',
          { workerid: ME, projectname: '曲江一期', worktypeid: 2, workernumber: 6, payrolldetails: '300元/天', type: 0, custom: '' },
          TOKEN,
        ),
      async () => rows((await callStandin('cmd', 'huntingjob4/GetHuntingJob', { page: 1, pagesize: 15 }, TOKEN)).data)[0],
      { projectname: '曲江一期', worktypename: '木工', workerid: ME },
    ],
    [
      'a comment on a job post',
      () => callStandin('cmd', 'comment/addComment', { userid: ME, did: JOB_POST, type: 1, message: '工期多长?' }, TOKEN),
      async () => rows((await callStandin('cmd', 'comment/queryComments', { did: JOB_POST, page: 1 }, TOKEN)).data, 'commentlist')[0],
      { message: '工期多长?', sendname: '张师傅' },
    ],
    [
      'a chat message',
      () => callStandin('chat', 'msg/Send', { cvsid: 1, type: 1, content: '明天几点到?' }, TOKEN),
      async () => rows((await callStandin('chat', 'msg/GetAllMsg', { cvsid: 1 }, TOKEN)).data)[0],
      { content: '明天几点到?', source: ME },
    ],
    [
      'a record of the record book',
      () =>
        callStandin(
          'cmd',
          'recordwork4_6/WorkerRecordwork',
          {
            id: 0,
            pid: 0,
            teamer: '[{"workername":"张三","usertel":"13912345678"}]',
            type: 1,
            date: '2024-06-01',
            load: 8,
            overload: 4,
            worktime: 8,
            overtime: '',
          },
          TOKEN,
        ),
      () => Promise.resolve(recordBookDesk.records().find((r) => r.leadertel === '13912345678')),
      { leadername: '张三', worktime: 28800 },
    ],
    [
      "a team day record of the team leader's book",
      () =>
        callStandin(
          'cmd',
          'recordwork4_6/TeamerRecordwork',
          {
            pid: SEED_TEAM_PROJECT,
            tid: LEADER_SEED_TEAM,
            workers: '[{"usertel":"13900000011"}]',
            type: 1,
            date: '2026-12-09',
            load: 8,
            overload: 4,
            worktime: 8,
            overtime: '',
          },
          seedUsers.leader.usertoken,
        ),
      async () =>
        rows(
          (
            await callStandin(
              'cmd',
              'recordwork4_6/GetTeamMember',
              { id: LEADER_SEED_TEAM, date: '2026-12-09' },
              seedUsers.leader.usertoken,
            )
          ).data,
        ).find((m) => m['usertel'] === '13900000011'),
      // Recorded by this leader on that day.
      { role: 2 },
    ],
    [
      "a day's work load on site",
      () => callStandin('cmd', 'recordwork4_3/ProjectWorkload', { pid: 3, workload: 12, date: '2024-03-09' }, TOKEN),
      async () => rows((await callStandin('cmd', 'recordwork4_3/GetProjectRecordworkList', { pid: 3, page: 1 }, TOKEN)).data)[0],
      { createtime: '2024-03-09', totalload: 12 },
    ],
    [
      'a second-hand item',
      () =>
        callStandin(
          'cmd',
          'released/PublishOldmarketInfoNew',
          { workerid: ME, producttitle: '九成新切割机', picture: 'up/cut.jpg', productprice: 800, menuid: 1 },
          TOKEN,
        ),
      async () => rows((await callStandin('cmd', 'oldmarket/GetOldmarketAllListByPage', { page: 1 }, TOKEN)).data)[0],
      { producttitle: '九成新切割机', workerid: ME },
    ],
  ])('%s', async (_name, write, read, shown) => {
    const storage = memoryStorage();
    // Has to precede the write and the save: the store attached by beforeEach is a different
    // object, and startAgain below reads this one.
    keepIn(storage);
    // A refused write fails here, instead of showing up later as a row that was not restored.
    expect(await write()).toMatchObject({ ok: true });
    // Must stand between the write and the resets, which discard the state in memory.
    saveKept();
    startAgain(storage);
    // Compares only the listed fields, and an undefined row fails. Values may be converted on the
    // way: the record-book case sends worktime 8 and expects 28800, which is 8 × 3600.
    expect(await read()).toMatchObject(shown);
  });

  // Both rules need a reload to show. The reset brings the deleted seed comment back, so the
  // deletion itself has to be kept, and numbering that restarted from the seed could give out the
  // first comment's mid again.
  it('a seeded comment its author deleted stays deleted, and new ids never take a kept one', async () => {
    const storage = memoryStorage();
    keepIn(storage);
    const first = await callStandin('cmd', 'comment/addComment', { userid: ME, did: JOB_POST, type: 1, message: '一' }, TOKEN);
    // Relies on the seed having a comment by this user on post 5001. The "!" checks nothing at run
    // time, so without such a comment reading its mid below throws.
    const own = rows((await callStandin('cmd', 'comment/queryComments', { did: 5001, page: 1 }, TOKEN)).data, 'commentlist').find(
      (c) => c['userid'] === ME,
    )!;
    expect(await callStandin('cmd', 'comment/deleteComments', { mid: Number(own['mid']), userid: ME }, TOKEN)).toMatchObject({ ok: true });
    saveKept();
    startAgain(storage);
    // Asks for 50 rows so that a comment that came back is not missed for lying on a later page.
    const seeded = rows(
      (await callStandin('cmd', 'comment/queryComments', { did: 5001, page: 1, pagesize: 50 }, TOKEN)).data,
      'commentlist',
    );
    expect(seeded.some((c) => c['mid'] === own['mid'])).toBe(false);
    const next = await callStandin('cmd', 'comment/addComment', { userid: ME, did: JOB_POST, type: 1, message: '二' }, TOKEN);
    // Matching an array also checks its length: the post must have exactly these two comments,
    // newest first, so the seed may not give it any.
    expect(rows((await callStandin('cmd', 'comment/queryComments', { did: JOB_POST, page: 1 }, TOKEN)).data, 'commentlist')).toMatchObject([
      { message: '二' },
      { message: '一' },
    ]);
    // Strictly greater, so a reused mid fails as well as a lower one.
    expect(Number((next.data as Record<string, unknown>)['mid'])).toBeGreaterThan(Number((first.data as Record<string, unknown>)['mid']));
  });

  it('a conversation deleted in the message tab stays deleted', async () => {
    const storage = memoryStorage();
    keepIn(storage);
    // Conversation 4 has to be in the chat seed. The reset restores it, so its absence afterwards
    // can only come from the kept data.
    expect(await callStandin('chat', 'msg/DelConversation', { cvsid: 4 }, TOKEN)).toMatchObject({ ok: true });
    saveKept();
    startAgain(storage);
    const list = rows((await callStandin('chat', 'msg/GetConversation', {}, TOKEN)).data);
    expect(list.map((c) => c['cvsid'])).not.toContain(4);
    // An empty list would satisfy the check above, so this one makes sure other conversations are
    // still listed.
    expect(list.length).toBeGreaterThan(0);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callStandin } from '../callStandin';
import { pointsPrice } from '../seed/quotes';
import { seedSignins } from '../seed/signin';
import { seedUsers } from '../seed/users';
import { resetFeedArea } from './feed';
import { resetPostings } from './postings';
import { resetSecondHandArea } from './secondHand';
import { resetUserArea } from './user';
import '../index';

// Points a task earns reach the points hub: its total and "今日已得" ("my"/"GetSignInfo").

const me = seedUsers.worker;
const SEEDED = seedSignins[me.workerid]!.fract;

const hub = async () => {
  const data = (await callStandin('cmd', 'my/GetSignInfo', { workerid: me.workerid }, me.usertoken)).data as Record<string, unknown>;
  return { fract: Number(data['fract']), cfract: Number(data['cfract']) };
};

/**
 * Returns a function and not a running call, so the table can be built while tests are collected
 * and the task starts only after the resets. That is why direct uses end in a second pair of
 * brackets.
 */
const task = (path: string, fields: Record<string, string | number>) => () =>
  callStandin('cmd', path, { workerid: me.workerid, ...fields }, me.usertoken);

beforeEach(() => {
  resetUserArea();
  resetFeedArea();
  resetPostings();
  resetSecondHandArea();
});

// Done here so that the real clock also comes back when a test fails midway.
afterEach(() => vi.useRealTimers());

describe('points earned by a task', () => {
  it.each<[string, () => Promise<{ ok: boolean }>, number]>([
    ['the daily sign-in', task('my/Sign', {}), 5],
    ['the first feed post', task('circle/PublishDynamicVod', { content: '报到', topicid: 2 }), 5],
    [
      'a job post',
      task('released/RecruitWorkersNew', { projectname: '曲江一期', worktypeid: 2, workernumber: 6, payrolldetails: '面议', type: 0 }),
      3,
    ],
    [
      'a job-wanted notice',
      task('released/ReleaseFindWorkersNew', { findworktypeid: 2, province: '陕西省', city: '西安市', zone: '雁塔区' }),
      5,
    ],
    ['a second-hand item', task('released/PublishOldmarketInfoNew', { producttitle: '切割机', picture: 'up/a.jpg', menuid: 1 }), 5],
    ['the price report', task('price4/AddPrice', { province: '陕西省', city: '西安市', ids: '2,3', price: '300,320' }), 3],
    ['the quote that earns points', task('price4/AddPrice', { price: pointsPrice }), 3],
  ])('%s: the total and today’s gain both rise', async (_name, run, earned) => {
    expect(await hub()).toEqual({ fract: SEEDED, cfract: 0 });
    await run();
    expect(await hub()).toEqual({ fract: SEEDED + earned, cfract: earned });
  });

  it('today’s gain adds up the day’s tasks and starts again the next China day; the total keeps them', async () => {
    // Only Date is faked; timers stay real, so a call that waits on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-09T15:00:00Z')); // 23:00 in China
    await task('my/Sign', {})();
    await task('circle/PublishDynamicVod', { content: '报到', topicid: 2 })();
    expect(await hub()).toEqual({ fract: SEEDED + 10, cfract: 10 });
    // Both moments fall on 9 March in UTC, but eight hours on they are 23:00 on the 9th and 00:30
    // on the 10th. A day counted in UTC would still show a gain of 10 here.
    vi.setSystemTime(new Date('2026-03-09T16:30:00Z')); // 00:30 of the next China day
    expect(await hub()).toEqual({ fract: SEEDED + 10, cfract: 0 });
  });

  it('a post that earns nothing leaves both as they are', async () => {
    await task('circle/PublishDynamicVod', { content: '第一条', topicid: 2 })();
    // Read after the first post, which earns 5 itself, so the comparison covers the second post
    // alone.
    const before = await hub();
    await task('circle/PublishDynamicVod', { content: '第二条', topicid: 2 })();
    expect(await hub()).toEqual(before);
  });
});

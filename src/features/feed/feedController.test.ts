/*
 * Tests FeedController against the mock server: when it loads, what it caches, when the list ends
 * and how records are patched. Each test gets a new controller for a saved user and drives it
 * through `start`, `pull`, `patch` or events on the bus. Results are read from the controller's
 * snapshots and from the log of requests. Loads started by events can't be awaited directly, so
 * the tests wait for their visible effect.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { LOAD_END } from '@/components/list';
import { feedDesk } from '@mocks/areas/feed';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { DynamicDetailRefreshEvent, DynamicPageEnter, eventBus } from '@/core/events';
import { own } from '@/core/loose';
import { User } from '@/core/user/user';
import { platform } from '@/platform';
import { FeedController } from './feedController';

let feed: FeedController;

// The desk is reset and the user saved before the controller is made, so that its requests carry
// worker id 10001.
beforeEach(async () => {
  feedDesk.reset();
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 }));
  feed = new FeedController();
});

// Ends the controller of this test, so that it doesn't answer events fired by the next one.
afterEach(() => feed.dispose());

/**
 * The fields of each logged first or later page request, in the order of the log; its length tells
 * how many loads were made.
 */
const pages = () => requestLog.find('circle/GetMyCicle').map((r) => r.fields);
const posts = () => feed.posts.snapshot.rows;
const noMore = () => feed.posts.snapshot.loadState === LOAD_END;
const loaded = () => waitFor(() => expect(posts().length).toBeGreaterThan(0));
/**
 * The cache may be written after the rows appear, so tests that need a finished load wait for
 * both.
 */
const cacheWritten = () => waitFor(async () => expect(await platform.kv.getString(Config.dynamicDataCacheKey)).not.toBeNull());

describe('loading', () => {
  it('the start and the first entry event are one load; the cache holds exactly the three lists', async () => {
    feed.start();
    eventBus.fire(new DynamicPageEnter());
    await loaded();
    await cacheWritten();
    // Gives a wrongly started second load time to reach the log; without the pause the count below
    // could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(pages()).toHaveLength(1);
    expect(pages()[0]).toEqual({ minid: '0', pagesize: '15', workerid: '10001' });
    const text = (await platform.kv.getString(Config.dynamicDataCacheKey))!;
    // Array equality also fixes the order of the keys, not just their presence.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['bannerData', 'topicData', 'listData']);
    expect(Cache.getMem(Config.dynamicDataCacheKey)).toBe(text);
  });

  it('a later entry loads again', async () => {
    feed.start();
    await loaded();
    // Lets the first load finish completely, so that the entry below counts as a later one and
    // isn't merged with it.
    await cacheWritten();
    eventBus.fire(new DynamicPageEnter());
    await waitFor(() => expect(pages()).toHaveLength(2));
  });

  // The page size is 15: 14 posts are a short page and end the list, while 15 fill the page, so
  // more may follow.
  it.each([
    [14, true],
    [15, false],
  ])('a first page of %i posts: the end flag %s', async (count, ended) => {
    feedDesk.setPosts(count);
    feed.start();
    await waitFor(() => expect(posts()).toHaveLength(count));
    expect(noMore()).toBe(ended);
  });

  it('an entry that brings the same banner, mark and topics leaves the view as it is; a changed topic list is shown', async () => {
    feed.start();
    await loaded();
    await cacheWritten();
    // Kept to compare by identity: `toBe` fails if the controller publishes a new but equal
    // snapshot.
    const before = feed.snapshot();
    let published = 0;
    feed.subscribe(() => void (published += 1));
    const topicsAsked = () => requestLog.find('circle/GetAllTopic').length;
    eventBus.fire(new DynamicPageEnter());
    await waitFor(() => expect(pages()).toHaveLength(2));
    // Proves that the topics were really asked for again, so the unchanged view comes from
    // comparing the replies and not from a skipped request.
    expect(topicsAsked()).toBe(2);
    expect(feed.snapshot()).toBe(before);
    expect(published).toBe(0);
    standin.override.command('circle', 'GetAllTopic', () => cmd.ok([{ tid: 9, name: '新话题', image: '', discription: '' }]));
    eventBus.fire(new DynamicPageEnter());
    await waitFor(() => expect(feed.snapshot().topics?.map((t) => t.name)).toEqual(['新话题']));
    // The banners keep their identity although the topics beside them were replaced.
    expect(feed.snapshot().banners).toBe(before.banners);
  });

  it('a pull that brings a full page clears the end flag again', async () => {
    feedDesk.setPosts(14);
    feed.start();
    await waitFor(() => expect(noMore()).toBe(true));
    // The end flag was set by the 14 posts before; the pull now gets a full page of 15.
    feedDesk.setPosts(15);
    await feed.pull();
    expect(noMore()).toBe(false);
  });

  it('a first page answered after a newer one is dropped', async () => {
    feed.start();
    await loaded();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Fetched before the override is set, so that later calls can still get the normal reply.
    const seeded = standin.lookup('cmd', 'circle/GetMyCicle')!;
    let calls = 0;
    standin.override.command('circle', 'GetMyCicle', async (req) => {
      calls += 1;
      // Only the first call is held back; it will answer with the post "old" after the second is
      // done.
      if (calls === 1) {
        await held;
        return cmd.ok([{ did: 1, content: 'old' }]);
      }
      return seeded(req);
    });
    // Both pulls start before either is awaited. The newer finishes first, then the older is
    // released and awaited, so its late reply has been handled when the rows are checked.
    const older = feed.pull();
    const newer = feed.pull();
    await newer;
    release();
    await older;
    expect(own(posts()[0], 'content')).not.toBe('old');
  });
});

describe('likes and the detail report', () => {
  it('a like patches only the record tapped; a reply after a reload finds nothing', async () => {
    feed.start();
    await loaded();
    const [first, second] = posts();
    const patched = feed.patch(second!, (cur) => ({ ...cur, click: true }));
    expect(patched).toBe(true);
    // Same object as before: patching the second record must not copy its neighbour.
    expect(posts()[0]).toBe(first);
    expect(own(posts()[1], 'click')).toBe(true);
    // A second reply for the same tap finds the replaced record.
    expect(feed.patch(second!, (cur) => ({ ...cur, clicknum: 2 }))).toBe(true);
    await feed.pull();
    // The pull brought new records, so the old one can no longer be found and the patch reports
    // false.
    expect(feed.patch(second!, (cur) => ({ ...cur, click: false }))).toBe(false);
  });

  it('the detail report copies its keys into the post of the same "did"', async () => {
    feed.start();
    await loaded();
    const post = posts()[2]!;
    // Sent with the `did` of the third post, so the change is expected at index 2.
    eventBus.fire(new DynamicDetailRefreshEvent({ ...post, clicknum: 9, click: true, isattended: true, commentsnum: 4, comment: [] }));
    await waitFor(() => expect(own(posts()[2], 'clicknum')).toBe(9));
  });
});

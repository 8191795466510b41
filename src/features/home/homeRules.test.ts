/*
 * Folds lists of events through homeReducer, starting from INITIAL_HOME, and checks the resulting
 * state or the body that homeBody derives from it. Since the fold keeps the list's order, the
 * order of events in a case is their order of arrival. The video pick and the banner address are
 * called directly, with the random draws and the web base passed in, so no result depends on
 * chance or settings.
 */
import { describe, expect, it } from 'vitest';
import { bannerTarget, fillUserMarks, homeBody, homeReducer, INITIAL_HOME, pickVideos, type HomeEvent, type HomeState } from './homeRules';

/**
 * Builds a reply payload with one row per argument. The row's requireid is the argument's
 * position, so expected ids can be read off the call: data(1, 2) gives id 0 with toptype 1 and id
 * 1 with toptype 2.
 */
const data = (...toptypes: unknown[]) => ({
  recommend: { list: toptypes.map((t, i) => ({ requireid: i, toptype: t })) },
  entrustjob: [{ id: 1 }],
});
/**
 * An empty list yields INITIAL_HOME itself, which is how the first table case reaches the loading
 * body.
 */
const run = (events: HomeEvent[]): HomeState => events.reduce(homeReducer, INITIAL_HOME);
/**
 * Code 1 is the one code the reducer accepts. The default user type 2 differs from the initial 0,
 * so it can't be mistaken for an untouched state.
 */
const ok = (d: unknown, userType = 2): HomeEvent => ({ kind: 'reply', code: 1, data: d, userType });

describe('home state', () => {
  // Shown data outranks a failure: a failed load over a stored copy sets loadFailed, yet homeBody
  // looks at homeData first and keeps the page. An unusable stored copy counts as no data rather
  // than as a failure, so the body stays on loading while the reply is still awaited.
  it.each<[string, HomeEvent[], 'page' | 'failed' | 'loading']>([
    ['nothing yet', [], 'loading'],
    ['a stored copy', [{ kind: 'cached', data: data(1) }], 'page'],
    ['a stored copy without "recommend"', [{ kind: 'cached', data: { showpic: [] } }], 'loading'],
    ['no stored copy', [{ kind: 'cached', data: null }], 'loading'],
    ['a failed first load', [{ kind: 'failed' }], 'failed'],
    ['a refused first load', [{ kind: 'reply', code: 0, data: null, userType: 0 }], 'failed'],
    ['a failed load over a stored copy', [{ kind: 'cached', data: data(1) }, { kind: 'failed' }], 'page'],
    [
      'a refusal over a stored copy',
      [
        { kind: 'cached', data: data(1) },
        { kind: 'reply', code: 0, data: null, userType: 0 },
      ],
      'page',
    ],
    ['a retry that brings data', [{ kind: 'failed' }, ok(data(2))], 'page'],
  ])('%s shows the %s body', (_, events, body) => {
    expect(homeBody(run(events))).toBe(body);
  });

  it('splits the rows by toptype and shows other toptypes nowhere', () => {
    // Toptypes are compared strictly, so the string '1' at index 5 joins no list, and neither do 4
    // and undefined. The two 3s sit at indexes 2 and 6, hence [2, 6].
    const s = run([ok(data(1, 2, 3, 4, undefined, '1', 3))]);
    expect([s.memberPosts, s.recommendPosts, s.latestPosts].map((l) => l.map((r) => r.requireid))).toEqual([[0], [1], [2, 6]]);
    expect(s.entrustjob).toHaveLength(1);
  });

  // In the first case the stored member row must vanish, because the lists are rebuilt from the
  // reply and not merged. The second case relies on the fresh flag that a good reply sets.
  it.each<[string, HomeEvent[], number[]]>([
    ['a fresh reply replaces the stored copy', [{ kind: 'cached', data: data(1) }, ok(data(2, 2))], [0, 2]],
    ['a stored copy read after a fresh reply does not replace it', [ok(data(2, 2)), { kind: 'cached', data: data(1) }], [0, 2]],
  ])('%s', (_, events, [members, recommended]) => {
    const s = run(events);
    expect([s.memberPosts.length, s.recommendPosts.length]).toEqual([members, recommended]);
  });

  it('takes the user type from good replies only; a stored copy keeps 0', () => {
    expect(run([{ kind: 'cached', data: data(1) }]).userType).toBe(0);
    expect(run([ok(data(1), 10)]).userType).toBe(10);
    // The refused reply carries user type 3, but with data already shown the reducer returns the
    // state unchanged, so 10 stays.
    expect(run([ok(data(1), 10), { kind: 'reply', code: 0, data: null, userType: 3 }]).userType).toBe(10);
  });

  it('reads "entrustjob" and "recommend" as own keys only', () => {
    // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype. The job nested under it must not surface as the payload's own "entrustjob".
    const s = run([ok(JSON.parse('{"recommend":{"list":[]},"__proto__":{"entrustjob":[{"id":9}]}}'))]);
    expect(s.entrustjob).toEqual([]);
  });
});

describe('video pick', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ videoId: i }));
  // Each draw picks index floor(draw × rows left), and the picked row is then removed. With five
  // rows and draws of 0.4, the first index is 2; four rows remain (0, 1, 3, 4), and floor(1.6) = 1
  // picks id 1. With 0.99 the indexes are 4 and then 3.
  it.each<[number, number[], number[]]>([
    [0, [0.5, 0.5], []],
    [1, [0.9, 0.9], [0]],
    [2, [0, 0], [0, 1]],
    [5, [0.99, 0.99], [4, 3]],
    [5, [0.4, 0.4], [2, 1]],
  ])('from %i rows with draws %o picks %o, never one twice', (n, draws, ids) => {
    // The copy keeps shift() from emptying the array held in the case table.
    const queue = [...draws];
    expect(pickVideos(rows(n), () => queue.shift() ?? 0).map((r) => r.videoId)).toEqual(ids);
  });

  it('skips rows that are not records', () => {
    expect(pickVideos([null, 3, { videoId: 7 }], () => 0).map((r) => r.videoId)).toEqual([7]);
  });
});

describe('banner address', () => {
  const base = 'https://web.tolvek.test';
  // User values may go only to an address with both marks, the base's exact scheme, host and port,
  // and a path inside the base path. The base path is matched with its closing slash, so /pages
  // covers /pages/a but not /pagesx/a. Plain http passes for the loopback hosts and not for
  // 192.168.1.9.
  it.each<[unknown, string, string]>([
    ['https://web.tolvek.test/share/a?t=usertoken111&p=usertel111', base, 'withUser'],
    ['https://web.tolvek.test/share/a?t=usertoken111', base, 'open'],
    ['https://web.tolvek.test/share/a', base, 'open'],
    ['http://web.tolvek.test/share/a?t=usertoken111&p=usertel111', base, 'open'],
    ['http://127.0.0.1:4328/share/a?t=usertoken111&p=usertel111', 'http://127.0.0.1:4328', 'withUser'],
    ['http://localhost:4328/share/a?t=usertoken111&p=usertel111', 'http://localhost:4328', 'withUser'],
    ['http://192.168.1.9:4328/share/a?t=usertoken111&p=usertel111', 'http://192.168.1.9:4328', 'open'],
    ['http://127.0.0.1:4329/share/a?t=usertoken111&p=usertel111', 'http://127.0.0.1:4328', 'open'],
    ['https://evil.test/?t=usertoken111&p=usertel111', base, 'open'],
    ['https://web.tolvek.test.evil.test/?t=usertoken111&p=usertel111', base, 'open'],
    ['https://web.tolvek.test:8443/?t=usertoken111&p=usertel111', base, 'open'],
    ['https://web.tolvek.test/pages/a?t=usertoken111&p=usertel111', 'https://web.tolvek.test/pages', 'withUser'],
    ['https://web.tolvek.test/pagesx/a?t=usertoken111&p=usertel111', 'https://web.tolvek.test/pages', 'open'],
    ['not a url usertoken111 usertel111', base, 'open'],
    ['', base, 'none'],
    [undefined, base, 'none'],
  ])('%s under %s: %s', (url, webBase, kind) => {
    expect(bannerTarget(url, webBase).kind).toBe(kind);
  });

  it('replaces every mark, and opens any other address as sent', () => {
    expect(fillUserMarks('https://w/?a=usertoken111&b=usertel111&c=usertoken111', 'T', '138')).toBe('https://w/?a=T&b=138&c=T');
    // The marks stay in the foreign address as literal text, so no token or phone number goes with
    // it.
    expect(bannerTarget('https://evil.test/?t=usertoken111&p=usertel111', base)).toEqual({
      kind: 'open',
      address: 'https://evil.test/?t=usertoken111&p=usertel111',
    });
  });
});

describe('what a landed page shows', () => {
  // A list entry that is no record is dropped alone and its neighbours stay, while a showpic that
  // is no list gives no slides at all. The notice contents are joined without a separator.
  it.each<[string, unknown, { slides: unknown[]; notice: string }]>([
    [
      'slides and the notice line',
      { ...data(1), showpic: [{ image: 'a.png', url: 'u' }, 3], notice: [{ content: 'A' }, { content: 'B' }] },
      { slides: [{ image: 'a.png', url: 'u' }], notice: 'AB' },
    ],
    ['none of either', data(1), { slides: [], notice: '' }],
    ['slides that are no list', { ...data(1), showpic: { image: 'a.png' } }, { slides: [], notice: '' }],
  ])('%s', (_, d, want) => {
    const s = run([ok(d)]);
    expect({ slides: s.slides, notice: s.notice }).toEqual(want);
  });
});

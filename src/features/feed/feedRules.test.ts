/*
 * Pins the feed's display and request rules with plain inputs and outputs, without rendering or
 * network. Most tables sit on a limit, giving the last value on one side and the first on the
 * other, so an off-by-one shows up as a single failing row. The groups follow the data: comparing
 * and patching records, shortening texts, laying out attachments, filling banner addresses,
 * building publish requests, then the sign-in calendar and the exposure form. Fixtures are
 * constants that the tests read and do not change, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  annexLayout,
  bannerNeedsLogin,
  bannerUrl,
  cardName,
  closingPost,
  commentPreview,
  countOr,
  cutUnits,
  exposedName,
  exposureCheck,
  exposurePhotos,
  foldView,
  gridLines,
  mayPostIn,
  notificationRow,
  patchByDid,
  publishParams,
  sameData,
  shareText,
  signDayLook,
  signMarks,
  signMonthStep,
  topicTitle,
  type Json,
} from './feedRules';

/**
 * Made-up service addresses, handed to the rules as arguments; the expected addresses are built
 * from the same constants.
 */
const FILE = 'https://file.test';
const WEB = 'https://web.test';
/**
 * Builds a text of exactly n UTF-16 units, which keeps the length limits below readable.
 */
const x = (n: number) => 'x'.repeat(n);

describe('records of the same data', () => {
  const post = { did: 1, annex: [{ type: 0, code_small: 's.png' }], comment: [{ sendname: '李工长' }], click: false };
  // The undefined row has equal key counts and equal values when read by name, so the comparison
  // must check that the key itself exists. The list and the object with key 0 also share their
  // keys, so the kind of container has to count.
  it.each([
    ['a copy with nested lists', post, structuredClone(post), true],
    ['a nested field that differs', post, { ...post, comment: [{ sendname: '王班长' }] }, false],
    ['a flag that flipped', post, { ...post, click: true }, false],
    ['a key more', post, { ...post, views: '' }, false],
    ['a missing key against one set to undefined', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a list against an object of its indexes', ['a'], { 0: 'a' }, false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['null against an empty object', null, {}, false],
    ['0 against an empty text', 0, '', false],
  ])('%s', (_n, a, b, same) => {
    // Both directions are checked because a comparison that walks just the first value's keys
    // would miss an extra key in the second.
    expect(sameData(a, b)).toBe(same);
    expect(sameData(b, a)).toBe(same);
  });
});

describe('the folding text', () => {
  // Folding starts at 80 units, not above it, so a text of exactly 80 keeps all its characters and
  // still gains "..." and the control. In the emoji row the cut at 80 would fall between the
  // emoji's two units, so the body stops at 79. A null control means there is nothing to unfold.
  it.each([
    ['79 units show whole', x(79), false, x(79), null],
    ['80 units fold to 80 and "..."', x(80), false, `${x(80)}...`, '全文'],
    ['an unfolded long text shows whole', x(80), true, x(80), '收起'],
    ['an emoji at the cut is not split', `${x(79)}😀yy`, false, `${x(79)}...`, '全文'],
  ])('%s', (_n, content, expanded, body, control) => {
    expect(foldView(content, expanded)).toEqual({ body, control });
  });

  // The emoji takes two units, so 'ab😀' has length 4: a cut at 3 backs up to 2, and a cut at 4
  // keeps it whole.
  it('a cut never ends inside a surrogate pair', () => {
    expect(cutUnits('ab😀', 3)).toBe('ab');
    expect(cutUnits('ab😀', 4)).toBe('ab😀');
  });
});

describe('card texts', () => {
  // A name of exactly 10 units stays whole, unlike the folding text, which already folds at its
  // limit.
  it.each([
    [x(10), x(10)],
    [x(11), `${x(10)}...`],
  ])('the name %s', (name, shown) => expect(cardName(name)).toBe(shown));

  it.each([
    [x(25), x(25)],
    [x(26), `${x(25)}...`],
  ])('the share text of %s', (content, shown) => expect(shareText(content)).toBe(shown));

  // Zero shows the label passed in instead of a number.
  it.each([
    [0, '点赞'],
    [1, '1'],
  ])('a count of %i', (n, shown) => expect(countOr(n, '点赞')).toBe(shown));

  // An empty huifuname marks a comment on the post itself; a filled one makes the line read as a
  // reply to that name.
  const c = (sendname: string, huifuname: string, message: string): Json => ({ sendname, huifuname, message });
  const three = [c('甲', '', '好'), c('乙', '甲', '对'), c('丙', '', '嗯')];
  // The count comes separately from the preview rows. The same three comments gain the closing
  // line when the count is 4 and go without it when it is 3.
  it.each<[string, Json[], number, string[]]>([
    ['no comments give nothing', [], 0, []],
    ['one comment on the post', [c('甲', '', '好')], 1, ['甲: 好']],
    ['three comments, no more line', three, 3, ['甲: 好', '乙 回复 甲: 对', '丙: 嗯']],
    ['four comments add the more line', three, 4, ['甲: 好', '乙 回复 甲: 对', '丙: 嗯', '(共4条回复)查看更多>>']],
  ])('%s', (_n, comments, count, lines) => expect(commentPreview(comments, count)).toEqual(lines));
});

describe('the attachment layouts', () => {
  const p = (n: number) => ({ type: 0, code_small: `s${n}`, code_big: `b${n}` });
  const v = (width: number, height: number) => ({ type: 1, code_small: 'vs', code_big: 'vb', width, height });
  // One attachment gets a layout of its own, and from two on they form a grid of three cells to a
  // line, so 4 take 2 lines and 7 take 3. The 0 in the other rows is filler.
  it.each<[string, unknown, string, number]>([
    ['none', [], 'none', 0],
    ['absent', undefined, 'none', 0],
    ['one picture', [p(1)], 'picture', 0],
    ['one video', [v(1280, 720)], 'video', 0],
    ['three pictures', [p(1), p(2), p(3)], 'grid', 1],
    ['four pictures', [1, 2, 3, 4].map(p), 'grid', 2],
    ['seven pictures', [1, 2, 3, 4, 5, 6, 7].map(p), 'grid', 3],
    ['a video among pictures is a picture cell', [p(1), v(1, 1)], 'grid', 1],
  ])('%s', (_n, annex, kind, lines) => {
    const layout = annexLayout(annex, FILE);
    expect(layout.kind).toBe(kind);
    // Line counts are compared for grids alone, since the other layouts have no cells.
    if (layout.kind === 'grid') expect(gridLines(layout.cells.length)).toBe(lines);
  });

  it('addresses come from the file service', () => {
    expect(annexLayout([p(1)], FILE)).toEqual({ kind: 'picture', thumb: `${FILE}/down/s1`, big: `${FILE}/down/b1` });
  });

  // The ratio is width over height, 1280 / 720 being about 1.78. A zero on either side gives
  // 0.5625 instead, so no ratio of 0 or Infinity comes out.
  it.each([
    [1280, 720, 16 / 9],
    [1280, 0, 0.5625],
    [0, 720, 0.5625],
  ])('a video of %i × %i plays at %f', (w, h, ratio) => {
    const layout = annexLayout([v(w, h)], FILE);
    // With a wrong layout kind the expression is false, which is not close to the ratios in the
    // table, so the test still fails.
    expect(layout.kind === 'video' && layout.aspectRatio).toBeCloseTo(ratio);
  });
});

describe('the banner address', () => {
  const user = { usertoken: 'tok', usertel: '138' };
  const both = `${WEB}/a?t=usertoken111&p=usertel111`;
  // The login is filled in when the scheme and host match the web base and both placeholders are
  // present. The web.test.evil row starts with the full base text, so comparing by prefix would
  // hand the token to another host.
  it.each<[string, string, string, boolean]>([
    ['our web page gets the login', both, `${WEB}/a?t=tok&p=138`, true],
    [
      'another host opens unchanged',
      'https://elsewhere.test/a?t=usertoken111&p=usertel111',
      'https://elsewhere.test/a?t=usertoken111&p=usertel111',
      false,
    ],
    [
      'plain http on our host opens unchanged',
      'http://web.test/a?t=usertoken111&p=usertel111',
      'http://web.test/a?t=usertoken111&p=usertel111',
      false,
    ],
    [
      'a host that only begins like ours opens unchanged',
      'https://web.test.evil/a?t=usertoken111&p=usertel111',
      'https://web.test.evil/a?t=usertoken111&p=usertel111',
      false,
    ],
    ['one placeholder alone opens unchanged', `${WEB}/a?t=usertoken111`, `${WEB}/a?t=usertoken111`, false],
  ])('%s', (_n, url, opened, filled) => {
    expect(bannerUrl(url, WEB, user)).toEqual({ url: opened, filled });
    // bannerNeedsLogin gets no user, yet must agree with filled on each row; otherwise a page
    // could ask for a login it does not use, or open without one it needs.
    expect(bannerNeedsLogin(url, WEB)).toBe(filled);
  });

  // Plain http is accepted for loopback names, where the request stays on the device. An address
  // on the local network does not qualify, even though it equals the base.
  it.each<[string, boolean]>([
    ['http://127.0.0.1:4328', true],
    ['http://localhost:4328', true],
    ['http://192.168.1.9:4328', false],
  ])('plain http to %s gets the login only on this device', (base, filled) => {
    expect(bannerUrl(`${base}/a?t=usertoken111&p=usertel111`, base, user).filled).toBe(filled);
    expect(bannerNeedsLogin(`${base}/a?t=usertoken111&p=usertel111`, base)).toBe(filled);
  });
});

describe('the detail page reports back', () => {
  const posts: Json[] = [
    { did: 1, click: false, clicknum: 0, content: 'a' },
    { did: 2, click: false, clicknum: 0, content: 'b' },
  ];
  // The content differs on purpose: it is not among the copied keys, so the patched post must keep
  // 'b'.
  const data = { did: 2, click: true, clicknum: 5, isattended: true, commentsnum: 1, comment: [{ mid: 1 }], content: 'changed' };

  it('only the post of that "did" takes the five keys', () => {
    const out = patchByDid(posts, data)!;
    // toBe checks identity: a post that was not patched stays the same object instead of being
    // copied.
    expect(out[0]).toBe(posts[0]);
    expect(out[1]).toEqual({ did: 2, click: true, clicknum: 5, isattended: true, commentsnum: 1, comment: [{ mid: 1 }], content: 'b' });
  });

  // null stays null rather than becoming an empty list; the feed controller adds its own [] after
  // the call.
  it.each([
    ['an absent list stays absent', null, null],
    ['a post not in the list changes nothing', [posts[0]!], [posts[0]]],
  ])('%s', (_n, list, out) => expect(patchByDid(list as Json[] | null, data)).toEqual(out));

  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ mid: i }));
  // The preview is capped at three rows while commentsnum keeps the full count: five loaded rows
  // with a count of 6 send back three rows and 6.
  it.each<[string, Json[] | null, number, Json[]]>([
    ['the thread never came: an empty list', null, 0, []],
    ['three comments go whole', rows(3), 3, rows(3)],
    ['more than three: the first three', rows(5), 6, rows(3)],
    ['a count above what the list holds', rows(2), 9, rows(2)],
  ])('%s', (_n, comments, commentCount, comment) => {
    // The result carries the same keys that patchByDid copies, plus the did it finds the post by.
    const out = closingPost({ did: 9 }, { liked: true, likeCount: 3, followed: true, commentCount, comments });
    expect(out).toEqual({ did: 9, click: true, clicknum: 3, isattended: true, commentsnum: commentCount, comment });
  });
});

describe('topics and publishing', () => {
  it('a title drops every "#"', () => expect(topicTitle('#工地#')).toBe('工地'));

  // An official topic admits just the users it names, and ids are compared whole: 12 occurs inside
  // the text "123,456" but is not one of its entries. Without a logged-in user the answer is false
  // there, even with a list present.
  it.each<[string, Json, number | null, boolean]>([
    ['an ordinary topic', { name: '#工地#' }, 5, true],
    ['an official topic naming the user', { name: '官方专区', limituser: [12, 123] }, 12, true],
    ['12 is not 123', { name: '官方专区', limituser: [123] }, 12, false],
    ['12 is not in the text "123,456"', { name: '官方专区', limituser: '123,456' }, 12, false],
    ['the text names the user', { name: '官方专区', limituser: '123,12' }, 12, true],
    ['no users named', { name: '官方专区' }, 12, false],
    ['no user logged in', { name: '官方专区', limituser: [12] }, null, false],
  ])('%s', (_n, topic, id, may) => expect(mayPostIn(topic, id)).toBe(may));

  type Publish = Parameters<typeof publishParams>[0];
  const base: Publish = { workerid: 7, content: 'hi', topicName: null, topicId: null, city: '西安', images: null, videoId: null };
  // Images and video share the ids key, and a video id replaces the image ids. An empty video id
  // counts as none, and a preset with an empty name and id 0 adds no topicid.
  it.each<[string, Partial<Publish>, Json]>([
    ['nothing attached', {}, { workerid: 7, content: 'hi', city: '西安' }],
    ['images in order', { images: [{ Did: 'a' }, { Did: 'b' }] }, { workerid: 7, content: 'hi', city: '西安', ids: 'a,b' }],
    ['a video instead of the images', { images: [{ Did: 'a' }], videoId: 'v1' }, { workerid: 7, content: 'hi', city: '西安', ids: 'v1' }],
    [
      'a removed video ("") leaves the images',
      { images: [{ Did: 'a' }], videoId: '' },
      { workerid: 7, content: 'hi', city: '西安', ids: 'a' },
    ],
    ['a chosen topic', { topicName: '工地', topicId: 1 }, { workerid: 7, content: 'hi', topicid: 1, city: '西安' }],
    ['an empty preset with id 0 sends no topic', { topicName: '', topicId: 0 }, { workerid: 7, content: 'hi', city: '西安' }],
  ])('%s', (_n, change, params) => {
    const out = publishParams({ ...base, ...change });
    expect(out).toEqual(params);
    // toEqual ignores key order, so the order is compared separately; topicid has to stand before
    // city.
    expect(Object.keys(out)).toEqual(Object.keys(params));
  });
});

describe('notification rows', () => {
  // The img: prefix shows which route an address took: a row's own picture goes through this
  // callback, an attachment through the file service.
  const url = (n: string) => `img:${n}`;
  // A row without a see value counts as unseen, as the like from 乙 shows; see: 1 clears the mark.
  // The post text comes into play after both the picture and the attachment are missing.
  it.each<[string, Json, 'comment' | 'praise', Partial<ReturnType<typeof notificationRow>>]>([
    [
      'a reply of 10 characters shows whole',
      { sendname: '甲', message: x(10), see: 1 },
      'comment',
      { name: '甲 ', verb: '回复了你 :', message: x(10), unseen: false },
    ],
    ['a reply of 11 is cut', { sendname: '甲', message: x(11), see: 0 }, 'comment', { message: `${x(10)}...`, unseen: true }],
    ['a like names the liker', { workername: '乙' }, 'praise', { name: '乙 ', verb: '赞了你 :', message: null, unseen: true }],
    ['the post picture first', { image: 'p.png', annex: [{ code_small: 's' }] }, 'praise', { picture: 'img:p.png' }],
    ['else the first attachment', { image: '', annex: [{ code_small: 's' }] }, 'praise', { picture: `${FILE}/down/s` }],
    ['else the text', { image: '', content: '正文' }, 'praise', { picture: null, content: '正文' }],
  ])('%s', (_n, row, kind, view) => expect(notificationRow(row, kind, url, FILE)).toMatchObject(view));
});

describe('sign-in marks', () => {
  // Date.parse returns milliseconds, while the sign times are in seconds.
  const at = (iso: string) => Date.parse(iso) / 1000;
  // China time is UTC+8, so 16:30 UTC is 00:30 on the following day. The day has to be worked out
  // with that offset, not in the device's own time zone.
  it('16:30 UTC is marked on the next China day', () => {
    expect([...signMarks([at('2026-03-04T16:30:00Z')])]).toEqual([['2026-03-05', 1]]);
  });

  // 15:59 UTC is 23:59 in China, the last minute before the date changes. Two times on one day add
  // up to a count of 2 under a single key.
  it.each<[string, unknown, Array<[string, number]>]>([
    ['two times on one day give two marks', [at('2026-03-04T01:00:00Z'), at('2026-03-04T09:00:00Z')], [['2026-03-04', 2]]],
    ['no list gives no marks', undefined, []],
    ['15:59 UTC stays on the same China day', [at('2026-03-04T15:59:00Z')], [['2026-03-04', 1]]],
  ])('%s', (_n, times, marks) => expect([...signMarks(times)]).toEqual(marks));
});

describe('the sign-in calendar', () => {
  // Tuesday 29 December 2026; the 26th and 27th were a Saturday and a Sunday.
  const today = new Date(2026, 11, 29);
  // Months here count from 1, while the Date constructor counts from 0, so month 12 goes with new
  // Date(2026, 11, ...).
  const december = { year: 2026, month: 12 };
  // The shown month is checked with its year, so 27 December 2025 is outside December 2026. Inside
  // it, the weekend look appears on days before today.
  it.each<[string, Date, { year: number; month: number }, string]>([
    ['a Saturday of the shown month before today', new Date(2026, 11, 26), december, 'weekend'],
    ['a Sunday of the shown month before today', new Date(2026, 11, 27), december, 'weekend'],
    ['a weekday before today', new Date(2026, 11, 28), december, 'weekday'],
    ['today', today, december, 'today'],
    ['a weekday after today', new Date(2026, 11, 30), december, 'after'],
    ['the first day of the next month', new Date(2027, 0, 2), december, 'outside'],
    ['a Sunday of the month before, shown in this month', new Date(2026, 10, 29), december, 'outside'],
    ['the same Sunday with its own month shown', new Date(2026, 10, 29), { year: 2026, month: 11 }, 'weekend'],
    ['a weekend day of the same month a year earlier', new Date(2025, 11, 27), december, 'outside'],
  ])('%s', (_n, date, shown, look) => expect(signDayLook(date, shown, today)).toBe(look));

  // 27 December 2026 is a Sunday, so both looks would fit; today has to be tested before the
  // weekend.
  it('draws a weekend that is today as today', () => {
    const sunday = new Date(2026, 11, 27);
    expect(signDayLook(sunday, december, sunday)).toBe('today');
  });

  const first = { year: 2018, month: 1 };
  // Both ends are inclusive: the first and last months can be shown, and a step past either gives
  // null instead of a clamped month. At a year's turn the year moves with the month, from 1/2026
  // back to 12/2025.
  it.each<[string, { year: number; month: number }, 1 | -1, { year: number; month: number } | null]>([
    ['back from today’s month', december, -1, { year: 2026, month: 11 }],
    ['on from today’s month: none', december, 1, null],
    ['back over a year’s turn', { year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    ['on over a year’s turn', { year: 2025, month: 12 }, 1, { year: 2026, month: 1 }],
    ['back from January 2018: none', first, -1, null],
    ['on from January 2018', first, 1, { year: 2018, month: 2 }],
  ])('a swipe %s', (_n, page, step, next) => expect(signMonthStep(page, step, first, december)).toEqual(next));
});

describe('the exposure board and its form', () => {
  // The cut is at five units and adds no "...", unlike the card name.
  it.each([
    ['张三丰', '张三丰'],
    [x(5), x(5)],
    [x(7), x(5)],
  ])('the name %s', (name, shown) => expect(exposedName(name)).toBe(shown));

  // The empty piece stays in the viewer list but gets no thumbnail. Each thumbnail keeps its
  // original index, so tapping b with index 2 opens the third viewer entry and not the second.
  it('"a,,b" gives two thumbnails and a viewer of three', () => {
    const out = exposurePhotos('a,,b', (n) => `u/${n}`);
    expect(out.viewer).toEqual(['u/a', 'u/', 'u/b']);
    expect(out.thumbs).toEqual([
      { index: 0, url: 'u/a' },
      { index: 2, url: 'u/b' },
    ]);
    // Splitting an empty text on a comma yields one empty piece in JavaScript, so the empty input
    // needs its own handling to give an empty viewer.
    expect(exposurePhotos('', (n) => n)).toEqual({ viewer: [], thumbs: [] });
  });

  const full = { name: '甲', tel: '1', content: '事', scene: '陕西省西安市雁塔区', tags: 1 };
  // Failing rows leave the later fields unfilled as well, so the message proves the order of the
  // checks and not just their presence. The scene counts as missing while it still reads '选择', and
  // a single space passes because the input is not trimmed.
  it.each<[string, Partial<typeof full>, string | null]>([
    ['everything filled', {}, null],
    ['blanks pass as typed', { name: ' ', tel: ' ', content: ' ' }, null],
    ['the name first', { name: '', tel: '', content: '', scene: '选择', tags: 0 }, '请输入被曝光人姓名'],
    ['then the phone', { tel: '', content: '', scene: '选择', tags: 0 }, '请输入被曝光人电话'],
    ['then the description', { content: '', scene: '选择', tags: 0 }, '请输入情况描述'],
    ['then the place', { scene: '选择', tags: 0 }, '请选择事发地点'],
    ['then a category', { tags: 0 }, '至少选择一个情况分类'],
  ])('%s', (_n, change, failure) => expect(exposureCheck({ ...full, ...change })).toBe(failure));
});

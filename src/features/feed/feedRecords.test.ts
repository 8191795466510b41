/*
 * Feeds raw reply values to the feed's record readers and pins the typed result, so a changed
 * fallback or coercion fails here. The tables repeat a few kinds of input: absent keys, numbers
 * sent as text, values of a wrong type and keys the object does not own, the last kind built by
 * two shared fixtures. Rows matched with toMatchObject name just the fields that matter, while
 * toEqual rows pin the whole record. No test depends on another or on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerOf,
  exposureOf,
  exposureTagOf,
  hasNewNotice,
  noticeOf,
  noticesOf,
  postCityOf,
  postOf,
  postsOf,
  publishRewardOf,
  dynamicIssueArgsOf,
  signedOf,
  signInfoOf,
  threadPageOf,
  topicOf,
  topicsOf,
} from './feedRecords';

/**
 * Object.create puts the fields on the prototype, so the object has no keys of its own and a plain
 * raw.did would still find 5.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;
/**
 * JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
 * prototype. The text form is therefore needed to build this input.
 */
const proto = JSON.parse('{"__proto__": {"did": 5, "name": "x", "tagname": "x"}}') as unknown;

describe('a post', () => {
  // An absent did stays null, while counts and times fall back to 0. Text fields accept a number
  // (5 reads as '5') but turn an object into ''.
  it.each<[string, unknown, Partial<ReturnType<typeof postOf>>]>([
    [
      'absent keys',
      {},
      {
        did: null,
        workerid: null,
        workername: '',
        createtime: 0,
        views: '',
        annex: [],
        click: false,
        clicknum: 0,
        comment: [],
        istop: null,
      },
    ],
    [
      'numbers as digit text',
      { did: '12', clicknum: '3', commentsnum: '4', createtime: '99', istop: '1' },
      { did: 12, clicknum: 3, commentsnum: 4, createtime: 99, istop: 1 },
    ],
    ['a count of views as a number reads as its digits', { views: 7 }, { views: '7' }],
    ['flags only for true itself', { click: 'true', isattended: 1 }, { click: false, isattended: false }],
    ['wrong types', { did: {}, workername: 5, annex: 'a', comment: {} }, { did: null, workername: '5', annex: [], comment: [] }],
    ['an inherited key reads as absent', inherited({ did: 5, workername: 'x', click: true }), { did: null, workername: '', click: false }],
    ['"__proto__" reads nothing', proto, { did: null }],
  ])('%s', (_n, raw, want) => expect(postOf(raw)).toMatchObject(want));

  // The text and the null are dropped before rows are built, so three entries leave one comment;
  // its missing ruserid reads as 0.
  it('reads its preview comments and skips what is no map', () => {
    const p = postOf({ comment: [{ mid: '1', sendname: '甲' }, 'x', null] });
    expect(p.comment).toEqual([expect.objectContaining({ mid: 1, sendname: '甲', ruserid: 0 })]);
  });

  // The controller caches its rows as JSON and runs them through postsOf at the next start, so
  // reading an already typed post must change nothing.
  it('a typed post reads back as itself (the cached first page)', () => {
    const p = postOf({ did: 3, workername: '甲', click: true, comment: [{ mid: 2, message: 'm' }], annex: [{ type: 0 }] });
    expect(postOf(JSON.parse(JSON.stringify(p)))).toEqual(p);
  });

  // The stray 3 in the list is skipped, while a value that is no list gives null rather than an
  // empty list.
  it.each<[string, unknown, number | null]>([
    ['a list', [{ did: 1 }, 3], 1],
    ['no list', { did: 1 }, null],
    ['absent', undefined, null],
  ])('the posts of %s', (_n, v, first) => {
    const posts = postsOf(v);
    expect(posts === null ? null : (posts[0]?.did ?? null)).toBe(first);
  });
});

describe('a comment thread', () => {
  // The count is the total the server reports, not the number of rows on this page: two rows with
  // '7' give 2 and 7.
  it.each<[string, unknown, number, number]>([
    ['a page with its total', { commentlist: [{ mid: 1 }, { mid: 2 }], count: '7' }, 2, 7],
    ['no list', { count: 3 }, 0, 3],
    ['no reply', null, 0, 0],
  ])('a thread page: %s', (_n, raw, rows, count) => {
    const page = threadPageOf(raw);
    expect([page.rows.length, page.count]).toEqual([rows, count]);
  });
});

describe('topics and banners', () => {
  // Unlike a post's did, a missing or unreadable tid becomes 0, not null. The limit list is passed
  // on untouched, because it may be a list or a text.
  it.each<[string, unknown, Partial<ReturnType<typeof topicOf>>]>([
    ['absent keys', {}, { tid: 0, name: '', image: '', discription: '', limituser: undefined }],
    ['digit text', { tid: '4' }, { tid: 4 }],
    ['the limit list goes as sent', { limituser: '1,2' }, { limituser: '1,2' }],
    ['wrong types', { tid: 'x', name: {} }, { tid: 0, name: '' }],
    ['an inherited key', inherited({ tid: 4, name: 'x' }), { tid: 0, name: '' }],
    ['"__proto__"', proto, { name: '' }],
  ])('a topic: %s', (_n, raw, want) => expect(topicOf(raw)).toMatchObject(want));

  // null lets a caller tell a malformed reply from a list that came back empty.
  it('topics of something that is no list are absent', () => expect(topicsOf({ name: 'x' })).toBeNull());

  // The %# in the title prints the row's index, since these rows have no name of their own.
  it.each<[unknown, { image: string; url: string }]>([
    [{}, { image: '', url: '' }],
    [
      { image: 3, url: null },
      { image: '3', url: '' },
    ],
    [inherited({ url: 'u' }), { image: '', url: '' }],
  ])('a banner %#', (raw, want) => expect(bannerOf(raw)).toEqual(want));
});

describe('notices', () => {
  // Here did falls back to 0, but see stays null when absent, so a missing mark differs from a
  // sent 0.
  it.each<[string, unknown, Partial<ReturnType<typeof noticeOf>>]>([
    ['absent keys', {}, { did: 0, createtime: 0, see: null, annex: [], sendname: '' }],
    ['digit text', { did: '5', see: '1', createtime: '10' }, { did: 5, see: 1, createtime: 10 }],
    ['wrong types', { did: [], annex: 'x', content: {} }, { did: 0, annex: [], content: '' }],
    ['an inherited key', inherited({ did: 5 }), { did: 0 }],
  ])('a row: %s', (_n, raw, want) => expect(noticeOf(raw)).toMatchObject(want));

  // The kind selects both the half of the reply and the list name inside it, so a commentlist
  // under praise gives no rows. A half that is itself a list is not searched.
  it.each<[string, unknown, 'comment' | 'praise', number]>([
    ['the comment tab', { comment: { commentlist: [{}, {}] }, praise: { praiselist: [{}] } }, 'comment', 2],
    ['the praise tab', { comment: { commentlist: [{}, {}] }, praise: { praiselist: [{}] } }, 'praise', 1],
    ["the other tab's list name is not read", { praise: { commentlist: [{}] } }, 'praise', 0],
    ['a half that is no map', { comment: [[{}]] }, 'comment', 0],
  ])('%s', (_n, raw, kind, n) => expect(noticesOf(raw, kind)).toHaveLength(n));

  // Either count above 0 is enough, also when it arrives as text such as '2'. A null reply gives
  // no mark.
  it.each<[unknown, boolean]>([
    [{ comment: { count: 1 } }, true],
    [{ praise: { count: '2' } }, true],
    [{ comment: { count: 0 }, praise: {} }, false],
    [inherited({ comment: { count: 1 } }), false],
    [null, false],
  ])('the new mark of %j', (raw, mark) => expect(hasNewNotice(raw)).toBe(mark));
});

describe('the exposure board', () => {
  // Of the three tags, the empty map is filtered out and the text 'x' is no map, which leaves one.
  // A list under photos reads as '' because that field expects a single text.
  it.each<[string, unknown, Partial<ReturnType<typeof exposureOf>>]>([
    ['absent keys', {}, { id: null, photos: '', result: '', createtime: 0, tags: [] }],
    ['digit text', { id: '3', createtime: '60' }, { id: 3, createtime: 60 }],
    ['empty tag maps are no tags', { tags: [{}, { tagname: '欠薪' }, 'x'] }, { tags: [{ id: null, tagname: '欠薪' }] }],
    ['wrong types', { id: 'x', photos: ['a'], scene: 1 }, { id: null, photos: '', scene: '1' }],
    ['an inherited key', inherited({ id: 3, scene: 's' }), { id: null, scene: '' }],
  ])('a row: %s', (_n, raw, want) => expect(exposureOf(raw)).toMatchObject(want));

  // A tag may carry a negative id, here -1 from the text '-1', so a missing id is null and cannot
  // be mistaken for a number that was sent.
  it.each<[unknown, { id: number | null; tagname: string }]>([
    [
      { id: '-1', tagname: '自定义' },
      { id: -1, tagname: '自定义' },
    ],
    [{}, { id: null, tagname: '' }],
    [proto, { id: null, tagname: '' }],
  ])('a tag %#', (raw, want) => expect(exposureTagOf(raw)).toEqual(want));
});

describe('the sign-in', () => {
  // The sign times pass through as sent, whatever their type; signMarks in the rules takes an
  // unknown value too.
  it.each<[string, unknown, ReturnType<typeof signInfoOf>]>([
    ['absent keys', {}, { fract: 0, issign: false, signtime: undefined }],
    ['digit text and a flag', { fract: '12', issign: true, signtime: [1] }, { fract: 12, issign: true, signtime: [1] }],
    ['a flag that is not true', { issign: 'true' }, { fract: 0, issign: false, signtime: undefined }],
    ['an inherited key', inherited({ fract: 3, issign: true }), { fract: 0, issign: false, signtime: undefined }],
  ])('the state: %s', (_n, raw, want) => expect(signInfoOf(raw)).toEqual(want));

  it.each<[unknown, { val: number; currentstr: string }]>([
    [
      { val: '20', currentstr: '签到成功' },
      { val: 20, currentstr: '签到成功' },
    ],
    [null, { val: 0, currentstr: '' }],
  ])('the reply %#', (raw, want) => expect(signedOf(raw)).toEqual(want));
});

describe('the publishing page', () => {
  // An absent topicid gives null, but one that is present and unreadable gives 0. The name must be
  // a real string: 3 becomes null here, where the post reader would turn a number into its digits.
  it.each<[string, Record<string, unknown>, ReturnType<typeof dynamicIssueArgsOf>]>([
    ['nothing handed over', {}, { topicname: null, topics: null, topicid: null }],
    ['a topic with its id as digit text', { topicname: '安全', topicid: '8' }, { topicname: '安全', topicid: 8, topics: null }],
    ['an id that reads as no number', { topicid: 'x' }, { topicname: null, topicid: 0, topics: null }],
    ['an empty name stays empty', { topicname: '' }, { topicname: '', topicid: null, topics: null }],
    ['a name that is no text', { topicname: 3 }, { topicname: null, topicid: null, topics: null }],
    ['an inherited key', inherited({ topicname: '安全', topicid: 8 }), { topicname: null, topicid: null, topics: null }],
    ['"__proto__"', JSON.parse('{"__proto__": {"topicid": 8}}'), { topicname: null, topicid: null, topics: null }],
  ])('%s', (_n, args, want) => expect(dynamicIssueArgsOf(args)).toEqual(want));

  // The handed-over topics go through the same reader as a server reply, so the tid '2' arrives as
  // the number 2.
  it('reads the topics to pick from', () => {
    expect(dynamicIssueArgsOf({ topicData: [{ tid: '2', name: '话题' }] }).topics).toEqual([
      expect.objectContaining({ tid: 2, name: '话题' }),
    ]);
  });

  // An empty city falls back just like an absent one, so the fallback has to test for empty text
  // and not for null alone.
  it.each<[unknown, string]>([
    [{ city: '咸阳市' }, '咸阳市'],
    [{ city: '' }, '西安'],
    [{}, '西安'],
    [null, '西安'],
    [inherited({ city: '咸阳市' }), '西安'],
  ])('the city of the fix %o is %o', (fix, city) => expect(postCityOf(fix)).toBe(city));

  it.each<[unknown, number]>([
    [{ fract: 5 }, 5],
    [{ fract: '3' }, 3],
    [{ fract: 'x' }, 0],
    [{}, 0],
    [inherited({ fract: 5 }), 0],
  ])('the reward of %o is %i', (data, fract) => expect(publishRewardOf(data)).toBe(fract));
});

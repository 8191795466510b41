/*
 * Feeds raw replies to the pure functions of the skill video rules and compares what comes out:
 * tabs, list rows, course and video records, counts and study figures. The tables repeat the same
 * kinds of input, because replies are untyped: absent keys, digits sent as text, wrong types and
 * keys that are only inherited. A reader has to answer each of these with a default or a converted
 * value instead of throwing. No case changes shared state, so they can run in any order. The
 * expected file addresses depend on the file base that the settings give during a test run.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTabs,
  courseOf,
  courseVideoOf,
  isTradeTab,
  mayHaveSubs,
  pageAction,
  patchComments,
  patchViews,
  releaseCategoriesOf,
  restVideosOf,
  rootClassifications,
  skillVideoOf,
  studyPageOf,
  subIcon,
  subsOf,
  tradeVideosOf,
  videoItemOf,
  viewsOf,
} from './skillVideoRules';

/**
 * Reduces the result to the labels in display order, so the cases below pin the order of the tabs
 * but not their ids.
 */
const names = (reply: unknown) => buildTabs(reply).tabs.map((t) => t.classifyName);

describe('tabs of the classification reply', () => {
  // Roots are put in front one by one, so A, B, C in the reply come out as C, B, A between "全部"
  // and the trade tabs. A sub-classification whose parent is absent adds no tab, and a reply that
  // is no list still leaves the four fixed tabs.
  it.each<[string, unknown, string[]]>([
    ['no roots', [{ id: 11, classifyName: 'x', parentId: 1 }], ['全部', '钢筋工', '混凝土工', '水电工']],
    [
      'roots in reverse reply order',
      [1, 2, 3].map((id) => ({ id, classifyName: 'ABC'[id - 1], parentId: 0 })),
      ['全部', 'C', 'B', 'A', '钢筋工', '混凝土工', '水电工'],
    ],
    ['a reply that is no list', { rows: [] }, ['全部', '钢筋工', '混凝土工', '水电工']],
  ])('%s', (_n, reply, expected) => expect(names(reply)).toEqual(expected));

  // Sub-classifications are appended while roots are put in front, so 12 stays before 11 here
  // although roots would be turned round.
  it('keeps the sub-classifications in reply order under their parent only', () => {
    const { subs } = buildTabs([
      { id: 12, classifyName: 'b', parentId: 1 },
      { id: 1, classifyName: 'root', parentId: 0 },
      { id: 11, classifyName: 'a', parentId: 1 },
      { id: 21, classifyName: 'c', parentId: 2 },
    ]);
    expect(subsOf(subs, 1).map((s) => s.id)).toEqual([12, 11]);
    // Tab 0 lies outside 1 to 99, so it gets an empty list before any parent is compared.
    expect(subsOf(subs, 0)).toEqual([]);
    // The parent matches the tab asked for, so only the range check can empty this result; without
    // that check the entry would come back.
    expect(subsOf([{ id: 9, classifyName: 'odd', parentId: 100 }], 100)).toEqual([]);
  });
});

describe('tab routing', () => {
  // The ids 99 and 100 guard the edges: 99 is the last with a strip, and 100 is neither a trade
  // tab nor one with a strip, because trade ids start above 100.
  it.each<[number, boolean, boolean]>([
    [0, false, false],
    [1, false, true],
    [99, false, true],
    [100, false, false],
    [103, true, false],
  ])('tab %s: trade %s, strip %s', (id, trade, strip) => {
    expect(isTradeTab(id)).toBe(trade);
    expect(mayHaveSubs(id)).toBe(strip);
  });

  // A tile above 0 replaces the tab as the classifyId, so tile 11 under tab 1 asks for 11, while
  // tile 0 falls back to the tab's own id.
  it.each<[number, number, number, string]>([
    [1, 0, 0, 'txVideo/getVideoByPage?pageNo=1&pageSize=10&classifyId=0'],
    [2, 1, 0, 'txVideo/getVideoByPage?pageNo=2&pageSize=10&classifyId=1'],
    [1, 1, 11, 'txVideo/getVideoByPage?pageNo=1&pageSize=10&classifyId=11'],
  ])('page %s of tab %s, tile %s', (page, tab, sub, action) => expect(pageAction(page, tab, sub)).toBe(action));
});

describe('sub-classification icons', () => {
  // Names match by substring and the first table entry wins: "仓储公司级培训" contains both "仓储" and
  // "公司级" and must give ev3, so reordering the table would break it. A name that matches nothing
  // gets ev4.
  it.each([
    ['工程施工安全', 'ev1'],
    ['生产加工', 'ev2'],
    ['仓储公司级培训', 'ev3'],
    ['公司级', 'ev5'],
    ['项目级安全', 'ev6'],
    ['班组级安全', 'ev7'],
    ['消防常识', 'ev4'],
    ['', 'ev4'],
  ])('%j → %s', (name, icon) => expect(subIcon(name)).toBe(`image/video_skill/${icon}.png`));
});

describe('row texts by back end', () => {
  // The flag picks the field names of one back end. A count of 0 becomes "0" while an absent one
  // becomes "", so a row can tell them apart. JSON.parse is needed for the prototype case: it
  // creates "__proto__" as an own key, whereas an object literal would set the prototype.
  it.each<[string, unknown, boolean, Partial<ReturnType<typeof videoItemOf>>]>([
    [
      'REST',
      { id: 701, courseId: 70, videoName: '课', videoCover: 'https://img.tolvek.test/c.png', hits: 0, commentCount: 3 },
      false,
      { id: 701, courseId: 70, title: '课', cover: 'https://img.tolvek.test/c.png', views: '0', comments: '3' },
    ],
    [
      'trade',
      { id: 5100, description: '钢筋', annex: [{ code_small: 'trainvideo/c.png' }], viewshow: 12, commentsnum: 0 },
      true,
      { title: '钢筋', cover: 'https://file.tolvek.test/down/trainvideo/c.png', views: '12', comments: '0' },
    ],
    ['trade without annex', { id: 5101, description: 'x', annex: [] }, true, { cover: '', views: '', comments: '' }],
    [
      'a key of the prototype is no field',
      JSON.parse('{"__proto__": {"videoName": "假"}, "id": 1}') as Record<string, unknown>,
      false,
      { title: '' },
    ],
    ['absent keys', {}, false, { id: 0, courseId: 0, title: '', cover: '', views: '', comments: '' }],
    ['digit text', { id: '701', courseId: ' 70 ', videoName: 5, hits: '8' }, false, { id: 701, courseId: 70, title: '5', views: '8' }],
    [
      'wrong types',
      { id: 1.5, courseId: {}, videoName: [], videoCover: null, hits: true },
      false,
      { id: 0, courseId: 0, title: '', cover: '', views: '' },
    ],
    ['inherited keys', Object.create({ id: 9, description: '假', viewshow: 3 }) as unknown, true, { id: 0, title: '', views: '' }],
  ])('%s', (_n, row, trade, expected) => expect(videoItemOf(row, trade)).toMatchObject(expected));
});

describe('rows patched by the events', () => {
  // Video 1 stands twice with another row between, which is what separates patching every match
  // from patching the first.
  const rows = [{ id: 1, viewshow: 1, commentsnum: 0 }, { id: 2 }, { id: 1, viewshow: 1, commentsnum: 0 }].map((r) => videoItemOf(r, true));
  it('a comment count goes to every row of the video', () => {
    expect(patchComments(rows, 1, 5).map((r) => r.comments)).toEqual(['5', '', '5']);
  });
  // The search stops at the first match, so the last row keeps "1" though it has the same id.
  it('a view count goes to the first row only', () => {
    expect(patchViews(rows, 1, 9).map((r) => r.views)).toEqual(['9', '', '1']);
    // An unknown id leaves the content unchanged; the result is a new array, hence the comparison
    // by value.
    expect(patchViews(rows, 3, 9)).toEqual(rows);
  });
});

describe('a course', () => {
  // The full set of defaults. The check below uses toEqual, so a field added to the course video
  // with a defined default has to be added here too.
  const noVideo = { id: 0, rootClassifyId: 0, videoUrl: '', videoName: '', isup: false, up: 0, iscollect: false, commentCount: 0, hits: 0 };
  it.each([
    ['absent keys', {}, noVideo],
    [
      'digit text',
      { id: '700', rootClassifyId: '3', up: '12', commentCount: '4', hits: '7', videoName: 1 },
      { ...noVideo, id: 700, rootClassifyId: 3, up: 12, commentCount: 4, hits: 7, videoName: '1' },
    ],
    // Only true itself is a like or a collection.
    ['wrong types', { id: 'x', isup: 'true', iscollect: 1, up: 1.5, videoUrl: {}, hits: 'x' }, noVideo],
    ['inherited keys', Object.create({ id: 1, isup: true, videoName: 'x' }) as unknown, noVideo],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"id": 1, "isup": true}}') as unknown, noVideo],
  ])('reads a video: %s', (_, raw, video) => {
    expect(courseVideoOf(raw)).toEqual(video);
  });

  // Entries of the video list that are no objects are dropped and the rest keep their order, so
  // 700, "x", 701 gives 700 and 701. A part of the wrong type reads like a missing one, with empty
  // texts.
  it.each([
    [
      'a whole record',
      {
        courseVo: { courseUrl: 'c.png', courseName: '钢筋', courseRemark: '入门' },
        instructorVo: { instructorImg: 't.png', instructorName: '王', instructorRemark: '讲师' },
        videoVo: [{ id: 700 }, 'x', { id: 701 }],
      },
      {
        courseUrl: 'c.png',
        courseName: '钢筋',
        courseRemark: '入门',
        instructorImg: 't.png',
        instructorName: '王',
        instructorRemark: '讲师',
        ids: [700, 701],
      },
    ],
    ['no parts', { courseVo: 'x', instructorVo: [] }, { courseName: '', instructorName: '', ids: [] }],
    ['inherited parts', Object.create({ courseVo: { courseName: 'x' }, videoVo: [{ id: 1 }] }) as unknown, { courseName: '', ids: [] }],
  ])('reads %s', (_, raw, seen) => {
    // The ids are no field of a course, so they are split off before the rest is matched against
    // it.
    const { ids, ...fields } = seen;
    const course = courseOf(raw);
    expect(course).toMatchObject(fields);
    expect(course.videos.map((v) => v.id)).toEqual(ids);
  });
});

describe("a trade video's page", () => {
  // Lists each field but the comments, which are compared by mid. Without a width and height the
  // video counts as portrait, and without a length its seconds are null.
  const none = {
    id: 0,
    workerid: 0,
    workername: '',
    workerphoto: '',
    description: '',
    views: '',
    duration: '',
    seconds: null,
    portrait: true,
    notice: '',
    videoUrl: '',
    cover: '',
    attended: false,
    collected: false,
    liked: false,
    likes: 0,
    commentCount: 0,
  };
  // A length of "01:05" is 1 × 60 + 5 = 65 seconds, and 1280 by 720 is wider than high, so
  // portrait is false. The big annex name becomes the clip and the small one the cover.
  it.each<[string, unknown, Partial<ReturnType<typeof skillVideoOf>>, number[]]>([
    ['absent keys', {}, none, []],
    [
      'a whole record',
      {
        id: 5100,
        workerid: 10002,
        workername: '李工长',
        description: '钢筋',
        viewshow: 100,
        duration: '01:05',
        width: 1280,
        height: 720,
        torttext: '侵权必究',
        annex: [{ code_big: 'trainvideo/clip.webm', code_small: 'trainvideo/c.png' }],
        isattended: true,
        collect: true,
        click: true,
        clicknum: 3,
        commentsnum: 2,
        comment: { commentlist: [{ mid: 1 }, 'x', { mid: 2 }] },
      },
      {
        id: 5100,
        workerid: 10002,
        views: '100',
        duration: '01:05',
        seconds: 65,
        portrait: false,
        notice: '侵权必究',
        videoUrl: 'https://file.tolvek.test/down/trainvideo/clip.webm',
        cover: 'https://file.tolvek.test/down/trainvideo/c.png',
        attended: true,
        collected: true,
        liked: true,
        likes: 3,
        commentCount: 2,
      },
      [1, 2],
    ],
    // A length sent as seconds ends the video as its "mm:ss" would.
    [
      'digit text and a length in seconds',
      { id: '5100', clicknum: ' 4 ', commentsnum: '2', duration: 65, viewshow: '7' },
      { id: 5100, likes: 4, commentCount: 2, seconds: 65, duration: '65', views: '7' },
      [],
    ],
    [
      'wrong types',
      { id: 1.5, workerid: 'x', isattended: 'true', collect: 1, click: 'yes', clicknum: {}, duration: [], annex: 'x', comment: [] },
      none,
      [],
    ],
    [
      'inherited keys',
      Object.create({ id: 5100, click: true, description: '假', comment: { commentlist: [{ mid: 1 }] } }) as unknown,
      none,
      [],
    ],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"id": 5100, "isattended": true}}') as unknown, none, []],
  ])('%s', (_n, raw, expected, mids) => {
    const { comments, ...video } = skillVideoOf(raw);
    expect(video).toMatchObject(expected);
    expect(comments.map((c) => c.mid)).toEqual(mids);
  });

  // The count is text, as the record holds it, so 101 becomes "101" and a missing or inherited one
  // becomes "".
  it.each<[unknown, string]>([
    [{ viewshow: 101 }, '101'],
    [{}, ''],
    [Object.create({ viewshow: 101 }) as unknown, ''],
  ])('the view report %j gives the count %j', (data, views) => expect(viewsOf(data)).toBe(views));
});

describe('the lists of the other replies', () => {
  it.each<[string, unknown, number[]]>([
    ['a page', { rows: [{ id: 701 }, 'x', { id: 702 }] }, [701, 702]],
    ['no rows', {}, []],
    ['rows that are no list', { rows: { id: 701 } }, []],
    ['inherited rows', Object.create({ rows: [{ id: 701 }] }) as unknown, []],
  ])('REST videos: %s', (_n, data, ids) => expect(restVideosOf(data).map((v) => v.id)).toEqual(ids));

  // A trade page is the list itself, so an object with "rows", which the REST reader accepts,
  // gives nothing here.
  it.each<[string, unknown, number[]]>([
    ['a page', [{ id: 5100 }, null, { id: '5101' }], [5100, 5101]],
    ['no list', { rows: [] }, []],
  ])('trade videos: %s', (_n, data, ids) => expect(tradeVideosOf(data).map((v) => v.id)).toEqual(ids));

  // Unlike the tabs, these roots keep the reply order. A missing parentId counts as 0 and makes a
  // root, while "1" sent as text is read as 1 and keeps the entry out.
  it.each<[string, unknown, Array<[number, string]>]>([
    [
      'roots in reply order, the sub-classifications left out',
      [
        { id: 2, classifyName: 'B', parentId: 0 },
        { id: 11, classifyName: 'a', parentId: 1 },
        { id: '1', classifyName: 'A' },
      ],
      [
        [2, 'B'],
        [1, 'A'],
      ],
    ],
    ['a parent sent as digit text', [{ id: 11, classifyName: 'a', parentId: '1' }], []],
    ['no list', { rows: [] }, []],
  ])('learning categories: %s', (_n, reply, roots) => expect(rootClassifications(reply).map((t) => [t.id, t.classifyName])).toEqual(roots));

  // Only "全部" is filtered out. A name that can't be read stays in the list as an empty text, so
  // the result can hold blanks.
  it.each<[string, unknown, string[]]>([
    ['"全部" is no category', [{ id: 1, name: '全部' }, { id: 2, name: '钢筋工' }, { name: 3 }], ['钢筋工', '3']],
    ['wrong types and inherited names', [{ name: {} }, Object.create({ name: '假' }) as unknown], ['', '']],
    ['no list', null, []],
  ])('publishing categories: %s', (_n, reply, names) => expect(releaseCategoriesOf(reply)).toEqual(names));
});

describe('a learning-centre page', () => {
  // Figures must be whole numbers: 1.5 and true both fall back to 0, while " 3 " is read as 3. The
  // total and today's minutes come from separate keys, here 125 and 5.
  it.each<[string, unknown, ReturnType<typeof studyPageOf>['figures'], number[]]>([
    [
      'figures and videos',
      { play_duration_total: 125, play_duration: 5, play_day: 3, play_count: 2, play_stydy_list: [{ id: 700 }, { id: 701 }] },
      { total: 125, today: 5, days: 3, courses: 2 },
      [700, 701],
    ],
    ['absent keys', {}, { total: 0, today: 0, days: 0, courses: 0 }, []],
    ['digit text', { play_duration_total: '125', play_day: ' 3 ' }, { total: 125, today: 0, days: 3, courses: 0 }, []],
    ['wrong types', { play_duration: 1.5, play_count: true, play_stydy_list: 'x' }, { total: 0, today: 0, days: 0, courses: 0 }, []],
    [
      'inherited keys',
      Object.create({ play_duration_total: 9, play_stydy_list: [{ id: 1 }] }) as unknown,
      { total: 0, today: 0, days: 0, courses: 0 },
      [],
    ],
  ])('%s', (_n, data, figures, ids) => {
    const page = studyPageOf(data);
    expect(page.figures).toEqual(figures);
    expect(page.videos.map((v) => v.id)).toEqual(ids);
  });
});

/*
 * Pins the market's rules as tables of inputs and expected results, from the hub's actions through
 * percentages and the rush form to route arguments. The cases call the plain functions directly,
 * with no rendering and no server. Where a rule works on records, the fixtures go through
 * recommendedWorkersOf or commentRowOf first, so they have the shape the pages hand over. Many
 * rows sit on a boundary or feed malformed input, because the defaults chosen there are part of
 * the contract with the pages.
 */
import { commentRowOf } from '@/components/comment/commentRecords';
import { describe, expect, it } from 'vitest';
import {
  CHOOSE,
  EMPTY_RUSH,
  ENTERPRISE_ONLY,
  PERSONAL_ONLY,
  afterSuccess,
  albumPaths,
  assaultInfoArgsOf,
  assaultListArgsOf,
  clearedRush,
  countAfterSignUp,
  creditListArgsOf,
  creditSuccessFractionArgsOf,
  cutHead,
  digitsOnly,
  entrustedRecruitmentInfoArgsOf,
  goodRate,
  headline,
  hubAction,
  markCalled,
  praiseInfoArgsOf,
  praiseLabel,
  publishGate,
  recommendTitle,
  reviewRates,
  rowLabels,
  rushCodes,
  rushCursorOf,
  rushCursorParams,
  rushPost,
  rushProblem,
  rushType,
  rushUntouched,
  rushValues,
  showsMore,
  welfareChips,
  withBlankEntry,
  withNewComment,
  workInfoArgsOf,
  type HubAction,
  type HubEntry,
  type RushForm,
} from './marketRules';
import { recommendedWorkersOf } from './marketRecords';
import type { RouteName } from '@/core/navigator';

/**
 * Outcomes that recur in the table get a name; the "notCertified" ones are written out in place,
 * as their two flags differ by entry.
 */
const route = (name: RouteName): HubAction => ({ kind: 'route', name });
const identity: HubAction = { kind: 'identity' };
const enterpriseOnly: HubAction = { kind: 'tips', content: ENTERPRISE_ONLY };
const personalOnly: HubAction = { kind: 'tips', content: PERSONAL_ONLY };

describe('the posting hub by user type', () => {
  // The order counts: each row below lists its actions in this order and is compared position by
  // position.
  const entries: HubEntry[] = ['recruit', 'manager', 'second', 'jobWanted'];
  // Type 0 is answered before the entry is looked at, so all four ask for the identity. Above 1,
  // "recruit" and "second" are open, while "manager" needs exactly 10 and "jobWanted" needs 2 to
  // 4. Type 5 lies outside both and so gets both kinds of tip. Only "second" locks the backdrop
  // for type 1.
  it.each<[number, HubAction[]]>([
    [0, [identity, identity, identity, identity]],
    [
      1,
      [
        { kind: 'notCertified', isCompany: true, lockBackdrop: false },
        enterpriseOnly,
        { kind: 'notCertified', isCompany: true, lockBackdrop: true },
        { kind: 'notCertified', isCompany: false, lockBackdrop: false },
      ],
    ],
    [2, [route('/projectRelease'), enterpriseOnly, route('/secondRelease'), { kind: 'jobPost' }]],
    [3, [route('/projectRelease'), enterpriseOnly, route('/secondRelease'), { kind: 'jobPost' }]],
    [4, [route('/projectRelease'), enterpriseOnly, route('/secondRelease'), { kind: 'jobPost' }]],
    [10, [route('/projectRelease'), route('/manageRelease'), route('/secondRelease'), personalOnly]],
    [5, [route('/projectRelease'), enterpriseOnly, route('/secondRelease'), personalOnly]],
  ])('type %i', (type, actions) => {
    expect(entries.map((e) => hubAction(e, type))).toEqual(actions);
  });
});

describe("the blank work types the job-wanted popup offers for a type of one's own", () => {
  // The image and tag are filled in here to show that the blank inherits neither; it takes only
  // the last entry's id.
  const row = (worktypeid: number, worktypename: string) => ({ worktypeid, worktypename, typeimage: 'x.png', tag: 1 });
  // With ids 1 and 7 the blank carries 7, the last one. In the second row the tag is left out, but
  // toEqual treats a missing key and an undefined one alike, so it does not tell the two apart.
  it.each([
    [
      'a named last entry gets a technical blank (tag -1)',
      [row(1, '木工'), row(7, 'x')],
      -1,
      { typeimage: '', worktypename: '', worktypeid: 7, tag: -1 },
    ],
    [
      'a manager list gets its blank without a tag',
      [row(101, '项目经理')],
      undefined,
      { typeimage: '', worktypename: '', worktypeid: 101 },
    ],
  ])('%s', (_, list, tag, blank) => {
    const out = withBlankEntry(list, tag)!;
    // One longer than the input: the blank is appended and replaces nothing.
    expect(out).toHaveLength(list.length + 1);
    expect(out.at(-1)).toEqual(blank);
  });
  // An empty list has no last entry to borrow an id from, and a list that already ends in a blank
  // must not get a second one.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a list already ending in a blank', [row(1, '')]],
  ])('%s: none taken', (_, list) => {
    expect(withBlankEntry(list, -1)).toBeNull();
  });
});

describe('the success pages', () => {
  // The split is at "below 1", so a negative value reads like no points at all.
  it.each([
    [0, '发布成功'],
    [-3, '发布成功'],
    [1, '恭喜您!'],
    [5, '恭喜您!'],
  ])('fract %i: headline %s', (fract, text) => {
    expect(headline(fract)).toBe(text);
  });
  // Title and destination both split at type 0. They are checked together so that a page
  // recommending jobs also leads on to the job list.
  it.each([
    [0, '以下是为您推荐的工作', '/projectList'],
    [1, '以下是为您推荐的工人', '/workList'],
  ])('type %i: "%s", then %s', (type, title, next) => {
    expect(recommendTitle(type)).toBe(title);
    expect(afterSuccess(type)).toBe(next);
  });
  // markCalled compares with ===, so the third row turns true only because recommendedWorkersOf
  // has read the did '7' as the number 7. Both rows with that did are marked, not just the first.
  it('marks every record with the called did, and only those', () => {
    const rows = recommendedWorkersOf([
      { did: 7, iscall: 0 },
      { did: 8, iscall: 0 },
      { did: '7', iscall: 0 },
    ]);
    expect(markCalled(rows, 7).map((r) => r.called)).toEqual([true, false, true]);
  });
});

describe('the worker list', () => {
  // For 2 good of 3: 200 less its remainder 2 is 198, and 198 / 3 is 66. For 1 of 200 the
  // remainder is the whole 100, the rate is 0 and the label is dropped, just as with no good
  // review.
  it.each([
    [3, 2, '好评66%'],
    [3, 3, '好评100%'],
    [0, 0, null],
    [4, 0, null],
    [200, 1, null],
    ['5', '1', '好评20%'],
    // Whole numbers throughout: in floating point 29 / 100 × 100 falls just short of 29.
    [100, 29, '好评29%'],
    [50, 29, '好评58%'],
    [100, 58, '好评58%'],
  ])('%s reviews, %s good: %s', (total, good, label) => {
    expect(praiseLabel(total, good)).toBe(label);
  });
  // Exactly three characters stay whole; the dots come only from the fourth on.
  it.each([
    ['项目经理', '项目经...'],
    ['木工', '木工'],
    ['混凝土', '混凝土'],
    ['混凝土工', '混凝土...'],
  ])('head of %s: %s', (name, head) => {
    expect(cutHead(name)).toBe(head);
  });
  it.each([
    [0, ['擅长技能 : ', '工作地点 : ']],
    [701, ['求职工种 : ', '求职区域 : ']],
  ])('"did" %i labels', (did, labels) => {
    expect(rowLabels(did)).toEqual(labels);
  });
  // The first matching gate wins. Type 0 with a pending check still gives "identity", and type 4
  // with one gives "reviewing". A null type is not 0 for the identity gate but counts as 0 in the
  // later comparison, so it ends at "notCertified".
  it.each([
    [false, 4, 0, 'login'],
    [true, 0, 1, 'identity'],
    [true, 4, 1, 'reviewing'],
    [true, 1, 0, 'notCertified'],
    [true, null, 0, 'notCertified'],
    [true, 2, 0, 'publish'],
    [true, 10, null, 'publish'],
  ] as const)('logged in %s, type %s, waiting %s: %s', (loggedIn, type, waiting, gate) => {
    expect(publishGate(loggedIn, type, waiting)).toBe(gate);
  });
});

describe("the profile's good rate", () => {
  // Unlike the label, a rate of 0 is a result here; null is kept for a total below 1. For -1 of 3
  // the remainder of -100 is -1, which leaves -99 / 3 = -33.
  it.each([
    [3, 2, 66],
    [100, 29, 29],
    [50, 29, 58],
    [100, 57, 57],
    [3, 3, 100],
    [3, 0, 0],
    // Cut toward zero also below it.
    [3, -1, -33],
    [0, 2, null],
  ])('%s reviews, %s good: %s', (total, good, rate) => {
    expect(goodRate(total, good)).toBe(rate);
  });
});

describe('the profile sections', () => {
  // Splitting an empty text yields one empty piece, so it is the filter that turns "nothing" into
  // no photos.
  it.each([
    ['one path is one photo', 'a/1.jpg', ['a/1.jpg']],
    ['two paths', 'a/1.jpg,a/2.jpg', ['a/1.jpg', 'a/2.jpg']],
    ['empty pieces dropped', 'a/1.jpg,,a/2.jpg,', ['a/1.jpg', 'a/2.jpg']],
    ['nothing', '', []],
    ['absent', undefined, []],
  ])('%s', (_, skill, paths) => {
    expect(albumPaths(skill)).toEqual(paths);
  });
  it.each([
    [0, false],
    [4, false],
    [5, true],
  ])('%i posts: "查看更多" %s', (count, more) => {
    expect(showsMore(count)).toBe(more);
  });
  // The three old rows already fill the preview, so the new one pushes out the last, mid 1. A null
  // in place of the comment adds nothing.
  it('a new comment comes first and three are kept', () => {
    const old = [{ mid: 3 }, { mid: 2 }, { mid: 1 }].map(commentRowOf);
    expect(withNewComment(old, { mid: 4 }).map((c) => c.mid)).toEqual([4, 3, 2]);
    expect(withNewComment(old, null)).toEqual(old);
  });
});

describe('review rates', () => {
  // The rates are cut separately and need not add up to 100: 1 good and 1 bad of 3 give 33 and 33.
  // A total of 0 is caught before the division.
  it.each([
    [
      { totalappraise: 3, goodnum: 1, badnum: 1 },
      { good: 33, bad: 33 },
    ],
    [
      { totalappraise: 0, goodnum: 1, badnum: 1 },
      { good: 0, bad: 0 },
    ],
    [
      { totalappraise: 3, goodnum: 2, badnum: 1 },
      { good: 66, bad: 33 },
    ],
    [{}, { good: 0, bad: 0 }],
    [
      { totalappraise: 100, goodnum: 29, badnum: 57 },
      { good: 29, bad: 57 },
    ],
    [
      { totalappraise: 50, goodnum: 29, badnum: 7 },
      { good: 58, bad: 14 },
    ],
  ])('%o', (data, rates) => {
    expect(reviewRates(data)).toEqual(rates);
  });
});

/**
 * Complete for both modes. The gap rows from "headcount" on override a single field, so the
 * message can come only from that field.
 */
const filled: RushForm = {
  ...EMPTY_RUSH,
  worktypename: '木工',
  worktypeid: 2,
  membernum: '5',
  price: '300',
  settlement: '3天结清',
  payrolldetails: 3,
  date: '2026-12-30',
  area: '陕西省西安市雁塔区',
  province: '陕西省',
  city: '西安市',
  zone: '雁塔区',
};

describe('the rush form', () => {
  // Only the first gap is reported, so the rows follow the order of the checks. A place needs both
  // a chosen area and a province. Mode 2 skips headcount, price, settlement and date.
  it.each<[string, Partial<RushForm>, 1 | 2, string | null]>([
    ['an empty form asks for the work type first', EMPTY_RUSH, 1, '请选择工种'],
    ['mode 2 asks for the skill', EMPTY_RUSH, 2, '请选择技能'],
    ['headcount', { ...filled, membernum: '' }, 1, '请输入所需人数'],
    ['price', { ...filled, price: '' }, 1, '请输入工价'],
    ['settlement', { ...filled, settlement: CHOOSE }, 1, '请选择结算方式'],
    ['date', { ...filled, date: CHOOSE }, 1, '请选择突击时间'],
    ['an area without a province', { ...filled, province: '' }, 1, '请选择突击位置'],
    ['mode 2 area', { ...filled, area: CHOOSE }, 2, '请选择突击区域'],
    ['mode 2 needs no headcount', { ...filled, membernum: '', price: '' }, 2, null],
    ['complete', filled, 1, null],
  ])('%s', (_, form, mode, problem) => {
    expect(rushProblem({ ...EMPTY_RUSH, ...form }, mode)).toBe(problem);
  });

  // The form is compared with its starting values and no edit is remembered, so text typed and
  // deleted again counts as untouched. Mode 2 looks only at the work type id and the area.
  it.each<[string, Partial<RushForm>, 1 | 2, boolean]>([
    ['a new form', {}, 1, true],
    ['a headcount typed', { membernum: '5' }, 1, false],
    ['a headcount deleted again', { membernum: '' }, 1, true],
    ['mode 2 ignores the price', { price: '300' }, 2, true],
    ['mode 2 with an area', { area: '陕西省西安市雁塔区' }, 2, false],
  ])('untouched: %s', (_, patch, mode, untouched) => {
    expect(rushUntouched({ ...EMPTY_RUSH, ...patch }, mode)).toBe(untouched);
  });

  // The kept 3 days do not make the form complete: the settlement text is back at CHOOSE, which
  // rushProblem rejects in mode 1.
  it('emptying keeps the settlement days only', () => {
    expect(clearedRush(filled)).toEqual({ ...EMPTY_RUSH, payrolldetails: 3 });
  });

  // An extra key would fail toEqual, so the display texts (work type name, settlement, joined
  // area) must stay out. Mode 2 also leaves out the headcount and price that the filled form
  // holds.
  it.each([
    [
      1,
      'ReleaseTempRecruit',
      {
        worktypeid: 2,
        membernum: '5',
        price: '300',
        payrolldetails: 3,
        date: '2026-12-30',
        province: '陕西省',
        city: '西安市',
        zone: '雁塔区',
      },
    ],
    [2, 'ReleaseTempFindWorker', { worktypeid: 2, province: '陕西省', city: '西安市', zone: '雁塔区' }],
  ] as const)('mode %i sends %s with its keys only', (mode, action, params) => {
    expect(rushPost(filled, mode)).toEqual({ action, params });
  });

  // \D treats the full-width ３ as a non-digit, so only the two ASCII zeros remain.
  it.each([
    ['12a3', '123'],
    ['', ''],
    ['３00', '00'],
  ])('price %s keeps %s', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('rush jobs', () => {
  // Type 5 shows that any type but 0 shares the second set.
  it.each([
    [0, { call: 9, report: '6', collect: '7' }],
    [1, { call: 10, report: '2', collect: '2' }],
    [5, { call: 10, report: '2', collect: '2' }],
  ])('codes of type %i', (type, codes) => {
    expect(rushCodes(type)).toEqual(codes);
  });
  // A record without a type is treated like type 0 and gets its units.
  it.each([
    [
      { type: 1, price: '面议', payrolldetails: '完工结算' },
      { price: '面议', settlement: '完工结算' },
    ],
    [
      { type: 0, price: 300, payrolldetails: 3 },
      { price: '300元/天', settlement: '3天结清' },
    ],
    [
      { price: 300, payrolldetails: 3 },
      { price: '300元/天', settlement: '3天结清' },
    ],
  ])('values of %o', (record, values) => {
    expect(rushValues(record)).toEqual(values);
  });
  // '1.5' falls back to 0 and is not cut to 1.
  it.each([
    ['0', 0],
    ['1', 1],
    [' 1 ', 1],
    [undefined, 0],
    ['x', 0],
    ['1.5', 0],
    [1, 1],
  ])('route "type" %s reads %i', (value, type) => {
    expect(rushType(value)).toBe(type);
  });
  // A round trip: 986 and 0 become "986:0" and are split again. Both halves must survive, since
  // the next page is asked for with the pair.
  it.each([
    [
      { linenumber: 986, type: 0 },
      { minid: 986, type: 0 },
    ],
    [
      { linenumber: 971, type: 1 },
      { minid: 971, type: 1 },
    ],
    [{}, { minid: 0, type: 0 }],
  ])('the cursor of the last row %o', (row, params) => {
    expect(rushCursorParams(rushCursorOf(row))).toEqual(params);
  });
  it('the first page starts at 0 and 0', () => {
    expect(rushCursorParams(undefined)).toEqual({ minid: 0, type: 0 });
  });
});

describe('entrusted recruitment', () => {
  // The result is a string even for a number. '9人' is refused as a whole, not read as 9.
  it.each([
    ['9', '10'],
    [9, '10'],
    ['', null],
    ['9人', null],
    [undefined, null],
  ])('sign-up count after %s: %s', (enrollment, next) => {
    expect(countAfterSignUp(enrollment)).toBe(next);
  });
  it.each([
    ['包吃,包住', ['包吃', '包住']],
    ['', []],
    [undefined, []],
    ['包吃,,', ['包吃']],
  ])('welfare %s', (welfare, chips) => {
    expect(welfareChips(welfare)).toEqual(chips);
  });
});

describe('what the pages open with', () => {
  const worker = { did: 7, workername: '李四', worktypename: '木工', iscall: 0 };
  // The readers run while the table is built, so one that throws fails the whole suite and not a
  // single row. Defaults for a missing id differ by page: 0 for a worker, null for reviews, -1 for
  // a rush job. List entries that are no records, like the 3, are dropped.
  it.each<[string, unknown, unknown]>([
    ['a worker', workInfoArgsOf({ id: 11001, usertype: 1 }), { id: 11001, viewNumber: false }],
    ['a worker from the member centre, as digits', workInfoArgsOf({ id: '11001', usertype: '10' }), { id: 11001, viewNumber: true }],
    ['a worker without an id', workInfoArgsOf({}), { id: 0, viewNumber: false }],
    ['the own reviews', praiseInfoArgsOf({ id: 5, type: 1 }), { id: 5, own: true }],
    ['reviews without a whole-number id', praiseInfoArgsOf({ id: 5.5, type: 0 }), { id: null, own: false }],
    ['an entrusted job of no whole-number id', entrustedRecruitmentInfoArgsOf({ id: 'abc' }), { id: null }],
    ['the rush list without its side', assaultListArgsOf({}), { mode: 1 }],
    ['the rush jobs', assaultListArgsOf({ findWork: 2 }), { mode: 2 }],
    ['a rush job', assaultInfoArgsOf({ id: 3003, type: '1' }), { jobId: 3003, jobType: 1 }],
    ['a rush job without its type', assaultInfoArgsOf({ id: 3004 }), { jobId: 3004, jobType: 0 }],
    ['a rush job without an id', assaultInfoArgsOf({ type: 'x' }), { jobId: -1, jobType: 0 }],
    ["the credit notice's workers", creditListArgsOf({ list: [worker, 3] }), { records: recommendedWorkersOf([worker]) }],
    ['the credit notice without workers', creditListArgsOf({ list: null }), { records: [] }],
    [
      'a post granted points',
      creditSuccessFractionArgsOf({ datas: [worker], fract: 30 }),
      { records: recommendedWorkersOf([worker]), fract: 30 },
    ],
    ['a post of unreadable points', creditSuccessFractionArgsOf({ fract: '30.5' }), { records: [], fract: 50 }],
  ])('%s', (_name, read, want) => {
    expect(read).toEqual(want);
  });
});

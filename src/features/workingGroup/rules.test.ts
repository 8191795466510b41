/*
 * Table-driven checks of the pure rules behind the working group pages: the wage window, console
 * rows, money texts, ticking of members and tags, team settings, and the choice, sending and
 * display of wage applications. The cases call the rules directly with plain values, so no page is
 * rendered and no server reply is needed. They share only constant rows, and a test that needs a
 * chosen list builds its own, so the tests do not depend on their order. Displayed Chinese texts
 * are compared exactly, so a changed wording fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { wageWindowOpen, consoleRows } from './consoleRules';
import { parsePay, realText } from './money';
import { payText, selectAll, toggle } from '@/components/site/memberRules';
import { teamSettingCheck, teamSettingParams } from './teamSettingRules';
import { toggleTag } from './EvaluationTMember';
import {
  carryOver,
  choose,
  chooseAll,
  clampCorrect,
  detailButtons,
  halfOpen,
  jsonUsers,
  listPeriod,
  Pick2RowCustomDelegate,
  resubmitPress,
  resubmittedPeriod,
  revokePress,
  stateLook,
  stepStatus,
  unchoose,
  wageMemberOf,
} from './salary/wageRules';

describe('the wage window', () => {
  // Months in `new Date` count from 0, so 4 is May, and the times are in the machine's local zone.
  // The cases sit on both edges: on the 2nd, 06:59 is closed, 07:00 open, 23:59 still open, and
  // midnight closes it again.
  it.each([
    ['2nd 06:59', new Date(2024, 4, 2, 6, 59), false],
    ['2nd 07:00', new Date(2024, 4, 2, 7, 0), true],
    ['2nd 23:59', new Date(2024, 4, 2, 23, 59), true],
    ['3rd 00:00', new Date(2024, 4, 3, 0, 0), false],
    ['17th 07:00', new Date(2024, 4, 17, 7, 0), true],
    ['17th 06:00', new Date(2024, 4, 17, 6, 0), false],
    ['1st 12:00', new Date(2024, 4, 1, 12, 0), false],
    ['12th 12:00', new Date(2024, 4, 12, 12, 0), false],
  ])('%s', (_, at, open) => expect(wageWindowOpen(at)).toBe(open));
});

// `toEqual` also checks the order of the rows. A team kind of 0 still gets "wages" when
// `wagesOpen` is true, but no "record" row.
it.each([
  ['time work without the functions', { aiSignin: false, type: 1, wagesOpen: false }, ['stats', 'review', 'correct', 'settings']],
  [
    'contract work with everything',
    { aiSignin: true, type: 2, wagesOpen: true },
    ['ai', 'record', 'stats', 'review', 'correct', 'wages', 'settings'],
  ],
  ['a team kind not known', { aiSignin: false, type: 0, wagesOpen: true }, ['stats', 'review', 'correct', 'wages', 'settings']],
])('console rows: %s', (_, facts, rows) => expect(consoleRows(facts)).toEqual(rows));

describe('money texts', () => {
  it.each([
    [300, '300.0'],
    [1500, '1500.0'],
    [1234.5, '1234.5'],
    [0, '0.0'],
    [0.25, '0.25'],
  ])('%s is sent as %s', (n, text) => expect(realText(n)).toBe(text));

  // A point may end or start the number, but a digit must be there, so "300." and ".5" pass and
  // "." does not. Null keeps unreadable input apart from a real pay of 0.
  it.each([
    ['300', 300],
    ['300.', 300],
    ['.5', 0.5],
    ['45.50', 45.5],
    ['1.2.3', null],
    ['.', null],
    ['', null],
  ])('pay text %j reads as %s', (text, n) => expect(parsePay(text)).toBe(n));
});

describe('member rows', () => {
  const rows = [
    { id: 1, isgroup: 0, isload: 1 },
    { id: 2, isgroup: 1, isload: 0 },
    { id: 3, isgroup: 0, isload: 0 },
  ];
  // Mode 1 leaves out the row with `isgroup` 1, mode 2 the one with `isload` 1. Row 3 has neither
  // flag set and is taken in both.
  it.each([
    [1, [1, 3]],
    [2, [2, 3]],
  ])('select all in mode %s takes only the selectable rows', (mode, ids) => expect(selectAll(true, mode, rows)).toEqual(ids));

  it('ticks keep the order of ticking and a second tick takes one out', () => {
    // `reduce` also passes the index and the array to `toggle`, so an optional third parameter
    // added there would receive the index in this call.
    expect([3, 1, 2].reduce<number[]>(toggle, [])).toEqual([3, 1, 2]);
    expect(toggle([3, 1, 2], 1)).toEqual([3, 2]);
  });

  // The type alone picks the field. In the last case `dsalary` holds 300, yet contract work reads
  // its own 0 and shows "not set" instead of falling back.
  it.each([
    ['time work reads dsalary', 1, { dsalary: 300, bsalary: 0 }, '(薪资:  300元)'],
    ['contract work reads bsalary', 2, { dsalary: 300, bsalary: 45.5 }, '(薪资:  45.5元)'],
    ['a rate of 0 is not set', 2, { dsalary: 300, bsalary: 0 }, '(薪资:  暂未设置)'],
  ])('pay text: %s', (_, type, row, text) => expect(payText(type, row)).toBe(text));

  it('evaluation tags go in the order chosen', () => {
    const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const chosen = [c, a, b].reduce<{ id: number }[]>(toggleTag, []);
    expect(chosen.map((t) => t.id)).toEqual([3, 1, 2]);
    expect(toggleTag(chosen, a).map((t) => t.id)).toEqual([3, 2]);
  });
});

describe('team settings checks', () => {
  // Hours are kept as text, and "0" counts as not entered for time work. The unit "选择" is the
  // picker's placeholder, so it counts as no choice.
  const form = { type: 1, hours: '0', content: '', unit: '选择', shift: false };
  it.each([
    ['time work without hours', form, '请输入上班标准'],
    ['a shift team has no hours row and no hours check', { ...form, shift: true }, null],
    ['contract work without content', { ...form, type: 2 }, '请输入包工内容'],
    ['contract work without a unit', { ...form, type: 2, content: '支模' }, '请选择单位'],
    ['a team kind not set is not checked', { ...form, type: 0 }, null],
  ])('%s', (_, f, message) => expect(teamSettingCheck(f)).toBe(message));

  // Only the fields of the chosen kind go out: `hours` is sent as `load` for time work, unit and
  // content for contract work, and neither for kind 0.
  it.each([
    [
      { ...form, hours: '8' },
      { tid: 21, type: 1, load: '8' },
    ],
    [
      { ...form, type: 2, content: '支模', unit: '米' },
      { tid: 21, type: 2, unit: '米', content: '支模' },
    ],
    [
      { ...form, type: 0 },
      { tid: 21, type: 0 },
    ],
  ])('sends %j as %j', (f, params) => expect(teamSettingParams(21, f)).toEqual(params));
});

describe('wage periods', () => {
  it.each([
    ['202405', 1, '2024年05月-前半月'],
    ['202405', 2, '2024年05月-后半月'],
  ])('re-submission of %s half %s', (month, dt, label) => expect(resubmittedPeriod(month, dt)).toBe(label));

  it.each([
    ['202405', 1, '2024-05 前半月'],
    ['202412', 2, '2024-12 后半月'],
  ])('list period of %s half %s', (month, dt, label) => expect(listPeriod(month, dt)).toBe(label));

  // Half 0 is governed by `checkupper`, half 1 by `checklower`. Only an explicit false closes a
  // half; a missing or null flag leaves it open.
  it.each([
    [{ checkupper: false, checklower: true }, 0, false],
    [{ checkupper: false, checklower: true }, 1, true],
    [{}, 0, true],
    [{ checklower: null }, 1, true],
  ] as const)('%j half %s open: %s', (row, half, open) => expect(halfOpen(row, half)).toBe(open));

  it.each([
    [['2024年04月', '2024年05月', '2024年06月'], 1],
    [['2024年05月'], 0],
  ])('the picker starts on an offered month', (months, row) => {
    // Three months start on index 1, but a single month has to start on 0, because index 1 would
    // lie outside the list.
    const d = new Pick2RowCustomDelegate(months);
    expect(d.initSelectedRowForColumn(0)).toBe(row);
    expect(d.initSelectedRowForColumn(1)).toBe(0);
    expect([d.numberOfColumns(), d.numberOfRowsInColumn(0), d.numberOfRowsInColumn(1)]).toEqual([2, months.length, 2]);
    d.selectRowInColumn(1, 1);
    expect(d.titleForRowInColumn(1, d.selectHalf)).toBe('下半月');
  });
});

describe('member choice for the wage application', () => {
  const a = { uid: 1, name: '赵一', valid: 10, invalid: 0, correct: 0, surecorrect: 2 };
  const b = { uid: 2, name: '钱二', valid: 11, invalid: 1, correct: 0, surecorrect: 0 };
  const c = { uid: 3, name: '孙三', valid: 12, invalid: 0, correct: 0, surecorrect: 3 };

  it('choosing again replaces the chosen row; select all adds only the others; clearing empties', () => {
    // Rows are matched by `uid`, so choosing the first member again with `correct` 2 leaves one
    // row, not two. Selecting all must then keep that 2 rather than put back the fresh row's 0.
    const chosen = choose(choose([], a), { ...a, correct: 2 });
    expect(chosen).toEqual([{ ...a, correct: 2 }]);
    expect(chooseAll(true, chosen, [a, b, c]).map((r) => [r['uid'], r['correct']])).toEqual([
      [1, 2],
      [2, 0],
      [3, 0],
    ]);
    expect(chooseAll(false, chosen, [a, b, c])).toEqual([]);
    expect(unchoose([a, b], 1)).toEqual([b]);
  });

  it.each([
    [-1, 2, 0],
    [3, 2, 2],
    [1, 0, 0],
    [1, 3, 1],
  ])('counter %s within 0..%s is %s', (v, most, shown) => expect(clampCorrect(v, most)).toBe(shown));

  it('the make-up days chosen before carry over to the new rows', () => {
    // The new rows come first, the earlier choice second. Member 1 takes over the 2, while member
    // 2 has no earlier row and keeps 0.
    const rows = carryOver([a, b].map(wageMemberOf), [wageMemberOf({ uid: 1, correct: 2 })]);
    expect(rows.map((r) => r.correct)).toEqual([2, 0]);
    // The row sent back changes only in "correct", in its own place.
    expect(jsonUsers(rows.map((r) => r.raw))).toBe(jsonUsers([{ ...a, correct: 2 }, b]));
  });

  it('jsonusers is compact, in the server key order, with Chinese as it is', () => {
    const row = { name: '赵一', uid: 1, extra: 'x', correct: 1 };
    // Keys the app does not use, such as `extra`, must survive the trip. An empty choice gives an
    // empty text, not "[]".
    expect(jsonUsers([row])).toBe('[{"name":"赵一","uid":1,"extra":"x","correct":1}]');
    expect(jsonUsers([])).toBe('');
  });
});

describe('wage application states', () => {
  // State 7 stands for any state not known: it has no badge and can still be revoked, but not
  // submitted again.
  it.each([
    [0, '审核中', { kind: 'revoke' }, { kind: 'toast', text: '当前申请不可重新提交' }],
    [1, '已通过', { kind: 'toast', text: '当前申请已通过' }, { kind: 'toast', text: '当前申请不可重新提交' }],
    [2, '已拒绝', { kind: 'revoke' }, { kind: 'resubmit' }],
    [3, '已撤销', { kind: 'toast', text: '当前申请已撤销' }, { kind: 'resubmit' }],
    [7, '', { kind: 'revoke' }, { kind: 'toast', text: '当前申请不可重新提交' }],
  ])('state %s', (state, badge, revoke, resubmit) => {
    expect(stateLook(state).badge).toBe(badge);
    expect(revokePress(state)).toEqual(revoke);
    expect(resubmitPress(state)).toEqual(resubmit);
  });

  // Page type 0 shows both buttons even in state 0, where a press on submit again only gives a
  // toast. Page type 1 offers submit again for state 2 but not for 3.
  it.each([
    [0, 0, { revoke: true, resubmit: true }],
    [1, 0, { revoke: false, resubmit: false }],
    [1, 2, { revoke: false, resubmit: true }],
    [1, 3, { revoke: false, resubmit: false }],
  ])('buttons with pagetype %s and state %s', (pagetype, state, buttons) => expect(detailButtons(pagetype, state)).toEqual(buttons));

  // The first step reads "发起审批" by its position, even with state 2. A later step gets that same
  // text only for a state not known.
  it.each([
    [0, { state: 2 }, '发起审批'],
    [1, { state: -1 }, ''],
    [1, { state: 0 }, '待审批'],
    [1, { state: 1 }, '已通过'],
    [1, { state: 2 }, '拒绝'],
    [1, { state: 9 }, '发起审批'],
  ])('step %s %j reads %j', (i, step, text) => expect(stepStatus(i, step).text).toBe(text));
});

/*
 * Pins the rules behind the team lists and the worker's day: reading raw rows, formatting units
 * and amounts, choosing a row's layout, building the day request, and reading route arguments. Row
 * and day cases run from loose input to typed fields, and the layout and title cases pass their
 * rows through workRowOf first, as the lists do. The two argument readers are held to different
 * defaults, which the last tables set side by side.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  dayListParams,
  recordTitle,
  standardText,
  unitsText,
  workDayOf,
  workListArgsOf,
  workListInfoArgsOf,
  workRowOf,
  workRowView,
} from './workListRules';

/**
 * Builds an object whose fields are all inherited, to show that the row and day readers look at
 * own keys.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;
/**
 * Parsed from text so that "__proto__" becomes an own key holding a map; its inner id and name
 * must not show up in the row.
 */
const proto = JSON.parse('{"__proto__": {"id": 5, "workername": "x", "type": 1}}') as unknown;

describe('the records of the team lists', () => {
  // An id of 1.5 is not whole and becomes null, while the name 3 becomes the text "3". The
  // workload "2" stays "2" and not "2.0", because unitsText gives a decimal to real numbers alone.
  it.each<[string, unknown, Partial<ReturnType<typeof workRowOf>>]>([
    ['absent keys', {}, { id: null, workerloadid: null, workername: '', createtime: '', type: null, workload: '', acount: '0元' }],
    [
      'numbers as digit text',
      { id: '7', workerloadid: '80', type: '1', workload: '2' },
      { id: 7, workerloadid: 80, type: 1, workload: '2' },
    ],
    ['wrong types', { id: 1.5, workername: 3, type: {}, acount: [] }, { id: null, workername: '3', type: null, acount: '0元' }],
    ['an inherited key reads as absent', inherited({ id: 5, workername: 'x', type: 1 }), { id: null, workername: '', type: null }],
    ['"__proto__" reads nothing', proto, { id: null, workername: '' }],
  ])('a worker row: %s', (_n, raw, want) => expect(workRowOf(raw)).toMatchObject(want));

  // A map where the attendance list belongs gives an empty list, so the page can map over it. An
  // unreadable phototime falls back to 0, and a numeric salary turns into text.
  it.each<[string, unknown, Partial<ReturnType<typeof workDayOf>>]>([
    ['absent keys', {}, { attendance: [], totaltime: '', type: null, teamer: '', image: '', phototime: 0 }],
    ['numbers as digit text', { type: '1', phototime: '1700000000', salary: 300 }, { type: 1, phototime: 1700000000, salary: '300' }],
    ['wrong types', { attendance: { a: 1 }, type: 'x', phototime: {} }, { attendance: [], type: null, phototime: 0 }],
    ['an inherited key reads as absent', inherited({ type: 1, teamer: 'x', attendance: [{}] }), { type: null, teamer: '', attendance: [] }],
    ['"__proto__" reads nothing', JSON.parse('{"__proto__": {"type": 1}}') as unknown, { type: null }],
  ])('a worker day: %s', (_n, raw, want) => expect(workDayOf(raw)).toMatchObject(want));
});

describe("a team's worker rows", () => {
  // 0 is not above 0, so it skips the decimal and reads "0"; an absent value stays blank.
  it.each([
    [1, '1.0'],
    [0.5, '0.5'],
    [0, '0'],
    [undefined, ''],
  ])('work units %j read %j', (v, text) => expect(unitsText(v)).toBe(text));

  // Blank and absent amounts both become "0" before the yuan sign is added.
  it.each([
    ['300', '300元'],
    ['', '0元'],
    [undefined, '0元'],
  ])('amount %j reads %s', (v, text) => expect(amountText(v)).toBe(text));

  // toEqual also proves that the hours view carries no badge, lines or amount. The flag is tested
  // against 0, so undefined gives the same layout as 1.
  it.each([
    [
      'time work of a record list',
      { type: 1, workload: 1, overtimeload: 0.5, acount: '300' },
      0,
      { layout: 'time', badge: '点工', lines: ['上班: 1.0个工', '加班: 0.5个工'], amount: '300元' },
    ],
    ['piece work without an amount', { type: 2, acount: '' }, 0, { layout: 'piece', badge: '包工', lines: [], amount: '0元' }],
    ['a leader list shows hours only', { type: 1, worktime: 8 }, 1, { layout: 'hours', hours: '上班8小时' }],
    ['no leader flag shows hours', { worktime: 8 }, undefined, { layout: 'hours', hours: '上班8小时' }],
  ])('%s', (_name, row, isleader, view) => expect(workRowView(workRowOf(row), isleader)).toEqual(view));

  // Number(undefined) is NaN, which the fallback turns into 0, so a list opened without an id asks
  // for the whole team. An id of 25 is above 0 and sends type 1 with uid 25.
  it.each([
    [0, { type: 0, uid: 0 }],
    [25, { type: 1, uid: 25 }],
    [undefined, { type: 0, uid: 0 }],
  ])('a day list opened with id %j', (id, sent) =>
    expect(dayListParams({ pid: 1, tid: 2, date: '2026-3-5', id, isleader: 0 }, 1)).toMatchObject(sent),
  );

  it.each([
    [1, '王建国2026-03-01详情'],
    [undefined, '王建国详情'],
  ])('record title with isShow %j', (isShow, title) =>
    expect(recordTitle(workRowOf({ workername: '王建国', createtime: '2026-03-01' }), isShow)).toBe(title),
  );
});

describe('the standard text by shift id', () => {
  // Without a shift, at 0 or below, overtime is named even at 0 hours. With shift 5 it is named
  // from 1 hour up: overload 1 keeps it, 0 drops it.
  it.each([
    [8, 0, 0, '上班8小时算1个工/加班0小时算1个工'],
    [8, 0, 5, '上班8小时算1个工'],
    [8, 2, 5, '上班8小时算1个工/加班2小时算1个工'],
    [8, 1, 5, '上班8小时算1个工/加班1小时算1个工'],
    [8, 2, -1, '上班8小时算1个工/加班2小时算1个工'],
  ])('load %j overload %j shift %j', (load, overload, sid, text) => expect(standardText(load, overload, sid)).toBe(text));
});

describe("the team lists' route arguments", () => {
  // Has neither id nor isShow, as when the month list is opened from the statistics, so the
  // expected results add both as null.
  const row = { title: '木工班明细', pid: 1, tid: 4, date: '2026-3', isleader: 0 };
  // Missing values stay null here, because the lists pass them on unchanged; no defaults are
  // filled in.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the statistics row', row, { ...row, id: null, isShow: null }],
    ['a day of the month list', { ...row, date: '2026-03-05', id: 30001, isShow: 1 }, { ...row, date: '2026-03-05', id: 30001, isShow: 1 }],
    // A row without a team or a leader flag hands on null, which the server gets as sent.
    [
      'a row without team and leader flag',
      { ...row, tid: null, isleader: null },
      { ...row, tid: null, isleader: null, id: null, isShow: null },
    ],
    ['ids sent as digits', { ...row, pid: '1', tid: '4', isShow: '1' }, { ...row, id: null, isShow: 1 }],
    ['opened without arguments', {}, null],
  ])('%s', (_case, raw, read) => expect(workListArgsOf(raw)).toEqual(read));

  // Unlike the list arguments, this reader replaces absent and null values alike, and empty
  // arguments still give a full object. The leader flag becomes 0, which opens the work-record
  // view.
  it.each<[string, Record<string, unknown>, ReturnType<typeof workListInfoArgsOf>]>([
    [
      'a row of a team day',
      { title: '王建国详情', id: 88, isleader: 0, pid: 1, tid: 4, workerid: 30001, date: '2026-03-05' },
      { title: '王建国详情', id: 88, isleader: 0, pid: 1, tid: 4, workerid: 30001, date: '2026-03-05' },
    ],
    [
      'none given: -1 for record, project and worker, 0 for view and team',
      {},
      { title: '', id: -1, isleader: 0, pid: -1, tid: 0, workerid: -1, date: '' },
    ],
    [
      'a row without a record or a leader flag',
      { id: null, isleader: null, pid: 1, workerid: 30001 },
      { title: '', id: -1, isleader: 0, pid: 1, tid: 0, workerid: 30001, date: '' },
    ],
  ])("a worker's day: %s", (_case, raw, read) => expect(workListInfoArgsOf(raw)).toEqual(read));
});

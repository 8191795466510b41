/*
 * Checks the readers that turn the working group's server replies into rows and records: members,
 * team setup, counts, sign-ins, corrections and wages. Much the same kinds of input go through
 * them: a full reply, an empty one, digits as text, wrong types and fields that are merely
 * inherited. Together the cases fix the defaults the readers fall back to, above all where a
 * missing value must stay apart from a real 0.
 */
import { describe, expect, it } from 'vitest';
import { appraiseTagsOf, shiftIdOf, teamDayCountOf, teamMemberRowOf, teamSetupOf, verifyFlagsOf, wagesOpenOf } from './groupRecords';
import { faceRowOf, signListRowOf, signPersonOf, signRecordOf } from './aiCamera/signRules';
import { dangerPictures } from './safe/dangerRules';
import { dangerRecheckRowOf } from '@/core/site/dangerRecheck';
import { applyDetailOf, applyFlowOf, applyRowOf, resubmissionOf, wageMemberOf, wageMonthOf, withCorrect } from './salary/wageRules';

/**
 * An object whose fields all sit on its prototype. It has no own keys, so it must read like {},
 * and a %j title prints it as {} too.
 */
const inherited = (fields: Record<string, unknown>) => Object.create(fields) as Record<string, unknown>;
// "__proto__" as a key of a parsed reply is an own key whose fields the readers never see.
const parsedProto = (fields: Record<string, unknown>) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as Record<string, unknown>;

describe('team member rows', () => {
  // Flags are set by 1 or '1' but not by true, and an id that is no number falls to 0. A phone
  // number sent as a number comes out as text.
  it.each([
    [
      'a full row',
      { id: 7, realname: '赵一', usertel: '138', workerphoto: '/a.jpg', worktypename: '木工', isgroup: 1, isappraise: 1 },
      { id: 7, realname: '赵一', usertel: '138', workerphoto: '/a.jpg', worktypename: '木工', inTeam: true, appraised: true },
    ],
    ['absent keys', {}, { id: 0, realname: '', usertel: '', workerphoto: '', worktypename: '', inTeam: false, appraised: false }],
    [
      'digits as text',
      { id: '7', isgroup: '1', isappraise: '1', usertel: 13800000001 },
      { id: 7, inTeam: true, appraised: true, usertel: '13800000001' },
    ],
    [
      'wrong types',
      { id: 'x', realname: { a: 1 }, isgroup: true, isappraise: true },
      { id: 0, realname: '', inTeam: false, appraised: false },
    ],
    ['inherited keys', inherited({ id: 7, realname: '赵一', isgroup: 1 }), { id: 0, realname: '', inTeam: false }],
    ['"__proto__" as a key', parsedProto({ id: 7, realname: '赵一' }), { id: 0, realname: '' }],
  ])('%s', (_, raw, row) => {
    const read = teamMemberRowOf(raw);
    expect(read).toMatchObject(row);
    // The row must carry the very object it was read from, not a copy: toBe compares identity.
    expect(read.raw).toBe(raw);
  });
});

describe('the console and the team settings replies', () => {
  // Entries that are no maps are dropped, so 'x' beside '迟到' vanishes, and anything but a list
  // counts as an empty one. Even a null reply gives both lists, so a caller can go through them
  // without a check.
  it.each([
    [
      'tags of both verdicts',
      { good: [{ id: 1, name: '认真' }], bad: [{ id: '2', name: '迟到' }, 'x'] },
      { good: [{ id: 1, name: '认真' }], bad: [{ id: 2, name: '迟到' }] },
    ],
    ['no map', null, { good: [], bad: [] }],
    ['lists of another type', { good: 'x', bad: { id: 1 } }, { good: [], bad: [] }],
    ['inherited lists', inherited({ good: [{ id: 1, name: 'a' }] }), { good: [], bad: [] }],
  ])('appraise tags: %s', (_, data, tags) => expect(appraiseTagsOf(data)).toEqual(tags));

  // `area` joins province, city and zone without a separator, and a part of the wrong type, such
  // as `city: true`, adds nothing. An id of 2.5 is no whole number and reads as 0 instead of being
  // rounded.
  it.each([
    [
      'contract work',
      {
        projectname: '一号楼',
        province: '陕西省',
        city: '西安市',
        zone: '雁塔区',
        teamname: '木工班',
        id: 21,
        type: 2,
        content: '支模',
        unit: '米',
        load: 8,
      },
      { projectName: '一号楼', area: '陕西省西安市雁塔区', teamName: '木工班', tid: 21, type: 2, content: '支模', unit: '米', load: '8' },
    ],
    ['absent keys', {}, { projectName: '', area: '', teamName: '', tid: 0, type: 0, content: '', unit: '', load: '' }],
    ['digits as text', { id: '21', type: '1' }, { tid: 21, type: 1 }],
    ['wrong types', { id: 2.5, type: 'a', city: true }, { tid: 0, type: 0, area: '' }],
    ['inherited keys', inherited({ id: 21, teamname: '木工班' }), { tid: 0, teamName: '' }],
    ['"__proto__" as a key', parsedProto({ id: 21 }), { tid: 0 }],
  ])('team setup: %s', (_, data, setup) => expect(teamSetupOf(data)).toMatchObject(setup));

  // Unlike {}, which gives a setup full of defaults, a reply that is no map gives null. Each row
  // is an argument list, so the third case passes the array `[{ id: 1 }]` itself.
  it.each([[null], ['x'], [[{ id: 1 }]]])('team setup of %j is none', (data) => expect(teamSetupOf(data)).toBeNull());

  // Counts shrink to 0 or 1: 2 and '3' both give 1, while a text that is no number, a negative
  // count and a missing one give 0.
  it.each([
    [
      { num: 2, num1: 0 },
      { review: 1, correct: 0 },
    ],
    [
      { num: '0', num1: '3' },
      { review: 0, correct: 1 },
    ],
    [{}, { review: 0, correct: 0 }],
    [
      { num: 'many', num1: -1 },
      { review: 0, correct: 0 },
    ],
    [inherited({ num: 2, num1: 2 }), { review: 0, correct: 0 }],
  ])('waiting dots of %j', (data, flags) => expect(verifyFlagsOf(data)).toEqual(flags));

  // An empty map gives 0 of 0, but a reply that is no map, even the digits '5', gives null: having
  // no count differs from a count of zero.
  it.each([
    [
      { recordnum: 3, totalmember: 5 },
      { recorded: 3, total: 5 },
    ],
    [
      { recordnum: '3', totalmember: '5' },
      { recorded: 3, total: 5 },
    ],
    [{}, { recorded: 0, total: 0 }],
    [
      { recordnum: 'x', totalmember: null },
      { recorded: 0, total: 0 },
    ],
    [inherited({ recordnum: 3 }), { recorded: 0, total: 0 }],
    ['5', null],
  ])('the day count of %j', (data, count) => expect(teamDayCountOf(data)).toEqual(count));

  it.each([
    [{ isopen: 1 }, true],
    [{ isopen: '1' }, true],
    [{ isopen: true }, false],
    [{}, false],
    [inherited({ isopen: 1 }), false],
  ])('wages open in %j: %s', (data, open) => expect(wagesOpenOf(data)).toBe(open));

  // The reply is the bare id here, not a map. A fraction loses its decimals, 5.7 giving 5, where
  // the team setup above turns an id of 2.5 into 0.
  it.each([
    [5, 5],
    ['5', 5],
    [5.7, 5],
    ['', 0],
    ['x', 0],
    [null, 0],
  ])('shift id of %j is %s', (data, sid) => expect(shiftIdOf(data)).toBe(sid));
});

describe('sign-in records', () => {
  // `unknown` is worked out, not sent: 3 counted less 1 in the team and 1 outside leaves 1, and a
  // bare count of '2' leaves 2. The inherited case gets an own `id` through Object.assign, because
  // a map without own keys reads as no record and its `pid` would never be looked at.
  it.each([
    [
      'a record',
      {
        id: 9,
        pid: 3,
        img: '/s.jpg',
        signtime: 1700000000,
        signplace: '工地',
        code: 'c1',
        count: 3,
        inteam: 1,
        outteam: 1,
        signusers: [{ workerid: 4, inteam: 1 }],
      },
      {
        id: 9,
        pid: 3,
        img: '/s.jpg',
        signtime: 1700000000,
        signplace: '工地',
        code: 'c1',
        figures: { count: 3, inteam: 1, outteam: 1, unknown: 1 },
      },
    ],
    [
      'absent keys',
      { id: 9 },
      { pid: 0, img: '', signtime: 0, signplace: '', code: '', persons: [], figures: { count: 0, inteam: 0, outteam: 0, unknown: 0 } },
    ],
    [
      'digits as text',
      { id: '9', signtime: '1700000000', count: '2' },
      { id: 9, signtime: 1700000000, figures: { count: 2, inteam: 0, outteam: 0, unknown: 2 } },
    ],
    ['wrong types', { id: 9, signusers: 'x', img: false }, { persons: [], img: '' }],
    ['inherited keys', Object.assign(inherited({ pid: 3, signplace: '工地' }), { id: 9 }), { pid: 0, signplace: '' }],
    ['"__proto__" as a key', Object.assign(parsedProto({ pid: 3 }), { id: 9 }), { pid: 0 }],
  ])('%s', (_, raw, record) => expect(signRecordOf(raw)).toMatchObject(record));

  it.each([[{}], [null], ['x'], [[{ id: 1 }]]])('no record in %j', (raw) => expect(signRecordOf(raw)).toBeNull());

  // `sex`, `inteam` and `state` are null when missing, and `inteam` also for true, so that not
  // known differs from a number sent. `workerid` falls to 0 instead, also for 4.5.
  it.each([
    [
      { workerid: 4, realname: '赵一', xid: 'A1', sex: 1, age: 30, teamname: '木工班', cardno: '610', inteam: 1, state: 1 },
      { workerid: 4, realname: '赵一', xid: 'A1', sex: 1, age: '30', teamname: '木工班', cardno: '610', inteam: 1, state: 1 },
    ],
    [{}, { workerid: 0, realname: '', xid: '', sex: null, age: '', teamname: '', cardno: '', inteam: null, state: null }],
    [
      { workerid: '4', inteam: '2', sex: '1' },
      { workerid: 4, inteam: 2, sex: 1 },
    ],
    [
      { workerid: 4.5, inteam: true },
      { workerid: 0, inteam: null },
    ],
    [inherited({ workerid: 4, inteam: 1 }), { workerid: 0, inteam: null }],
  ])('person %j', (raw, person) => expect(signPersonOf(raw)).toMatchObject(person));

  // `signincount` becomes text, 12 giving '12', while `month` goes the other way, '202405' giving
  // the number 202405.
  it.each([
    [
      { id: 2, createtime: 1700000000, month: 202405, dateline: 19800, signincount: 12, type: 1 },
      { id: 2, createtime: 1700000000, month: 202405, dateline: 19800, signincount: '12', type: 1 },
    ],
    [{}, { id: 0, createtime: 0, month: 0, dateline: 0, signincount: '', type: 0 }],
    [
      { month: '202405', type: '1' },
      { month: 202405, type: 1 },
    ],
    [
      { createtime: 'x', type: true },
      { createtime: 0, type: 0 },
    ],
    [inherited({ id: 2, type: 1 }), { id: 0, type: 0 }],
  ])('list row %j', (raw, row) => expect(signListRowOf(raw)).toMatchObject(row));

  // Stricter than the flags of the member rows: nothing but a real true counts, so 1 and 'true'
  // both read as no face feature.
  it.each([
    [
      { realname: '赵一', worktypename: '木工', teamname: '木工班', features: true },
      { realname: '赵一', worktypename: '木工', teamname: '木工班', features: true },
    ],
    [{ features: 1 }, { realname: '', worktypename: '', teamname: '', features: false }],
    [{ features: 'true' }, { features: false }],
    [inherited({ features: true, realname: '赵一' }), { features: false, realname: '' }],
  ])('face row %j', (raw, row) => expect(faceRowOf(raw)).toMatchObject(row));
});

describe('danger rows', () => {
  // The last column is the number of thumbnails the row's pictures give. One path as text gives 1;
  // an array in `images` gives 0, as does a missing value.
  it.each([
    [
      { id: 5, publishername: '王', name: '李', problem: '护栏', createtime: 1700000000, atime: 19787, images: '/a.jpg' },
      { id: 5, publishername: '王', name: '李', problem: '护栏', createtime: 1700000000, atime: 19787 },
      1,
    ],
    [{}, { id: 0, publishername: '', name: '', problem: '', createtime: 0, atime: 0 }, 0],
    [{ id: '5', atime: '19787' }, { id: 5, atime: 19787 }, 0],
    [{ id: [5], images: ['/a.jpg'] }, { id: 0 }, 0],
    [inherited({ id: 5, images: '/a.jpg' }), { id: 0 }, 0],
  ])('%j', (raw, row, thumbs) => {
    const read = dangerRecheckRowOf(raw);
    expect(read).toMatchObject(row);
    expect(dangerPictures(read.images).thumbs).toHaveLength(thumbs);
  });
});

describe('wage replies', () => {
  it.each([
    [
      { uid: 1, name: '赵一', valid: 10, invalid: 1, surecorrect: 2, correct: 1 },
      { uid: 1, name: '赵一', valid: 10, invalid: 1, surecorrect: 2, correct: 1 },
    ],
    [{}, { uid: 0, name: '', valid: 0, invalid: 0, surecorrect: 0, correct: 0 }],
    [
      { uid: '1', valid: '10', correct: '1' },
      { uid: 1, valid: 10, correct: 1 },
    ],
    [
      { uid: 'a', valid: 1.5 },
      { uid: 0, valid: 0 },
    ],
    [inherited({ uid: 1, name: '赵一' }), { uid: 0, name: '' }],
    [parsedProto({ uid: 1 }), { uid: 0 }],
  ])('member %j', (raw, member) => expect(wageMemberOf(raw)).toMatchObject(member));

  it('a changed make-up count changes the row sent in its own place, and nothing else', () => {
    const m = withCorrect(wageMemberOf({ name: '赵一', uid: 1, correct: 0, extra: 'x' }), 2);
    expect(m.correct).toBe(2);
    // Compared as JSON text because toEqual overlooks key order; `correct` must keep its third
    // place, between `uid` and `extra`.
    expect(JSON.stringify(m.raw)).toBe('{"name":"赵一","uid":1,"correct":2,"extra":"x"}');
  });

  // Both flags in `open` are true unless the map itself says otherwise: `checkupper: false` turns
  // the first one off, while an inherited `checklower: false` is not seen and changes nothing.
  it.each([
    [
      { month: '202405', checkupper: false },
      { month: '202405', open: [false, true] },
    ],
    [{ month: 202405 }, { month: '202405', open: [true, true] }],
    [{}, { month: '', open: [true, true] }],
    [inherited({ month: '202405', checklower: false }), { month: '', open: [true, true] }],
  ])('month %j', (raw, month) => expect(wageMonthOf(raw)).toEqual(month));

  // An empty step is kept with empty texts, not dropped. `complete` needs the boolean true; 1 does
  // not do.
  it.each([
    [
      { flowsetting: [{ flowName: '项目经理', flowRolename: '经理' }], ismanager: true },
      { steps: [{ flowName: '项目经理', flowRolename: '经理' }], complete: true },
    ],
    [
      { flowsetting: [{}], ismanager: 1 },
      { steps: [{ flowName: '', flowRolename: '' }], complete: false },
    ],
    [{}, { steps: [], complete: false }],
    [inherited({ flowsetting: [{ flowName: 'a' }], ismanager: true }), { steps: [], complete: false }],
  ])('flow %j', (data, flow) => expect(applyFlowOf(data)).toEqual(flow));

  // An empty map still gives a request, with empty texts, 0 and no users, while a plain text gives
  // null. toEqual compares the whole result, so a field added to the request has to be entered
  // here too.
  it.each([
    [
      { month: '202405', dt: 2, wages: 300, userlist: [{ uid: 1 }] },
      { month: '202405', dt: 2, wages: '300', users: [{ uid: 1 }] },
    ],
    [{}, { month: '', dt: 0, wages: '', users: [] }],
    [
      { dt: '1', userlist: 'x' },
      { month: '', dt: 1, wages: '', users: [] },
    ],
    [inherited({ month: '202405', dt: 2 }), { month: '', dt: 0, wages: '', users: [] }],
    ['x', null],
  ])('resubmission of %j', (raw, old) => expect(resubmissionOf(raw)).toEqual(old));

  // The detail's `state` is NaN when missing or unreadable, which keeps it apart from 0 and makes
  // it equal to no number under ===; toMatchObject still accepts NaN against NaN. `wftransition`
  // must be a list: a single map gives no steps.
  it.each([
    [
      {
        state: 2,
        pid: 3,
        month: '202405',
        dt: 1,
        wages: 300,
        usercount: 2,
        wftransition: [{ state: 2, updatetime: 1700000000, opinion: '不对', flowname: '经理', flowrolename: '项目经理' }],
      },
      {
        state: 2,
        pid: 3,
        month: '202405',
        dt: 1,
        wages: '300',
        usercount: '2',
        steps: [{ state: 2, updatetime: 1700000000, opinion: '不对', flowname: '经理', flowrolename: '项目经理' }],
      },
    ],
    [{}, { state: Number.NaN, pid: 0, month: '', dt: 0, wages: '', usercount: '', steps: [] }],
    [
      { state: '3', pid: '3', wftransition: [{ state: '0' }] },
      { state: 3, pid: 3, steps: [{ state: 0, updatetime: 0, opinion: '', flowname: '', flowrolename: '' }] },
    ],
    [
      { state: 'x', wftransition: { state: 1 } },
      { state: Number.NaN, steps: [] },
    ],
    [inherited({ state: 1, pid: 3 }), { state: Number.NaN, pid: 0 }],
  ])('detail %j', (raw, detail) => {
    const read = applyDetailOf(raw)!;
    expect(read).toMatchObject(detail);
    expect(read.raw).toBe(raw);
  });

  // Here a missing `state` is null, in contrast to the detail's NaN, and so stays apart from a
  // sent '0', which reads as 0. A null in `wages` gives an empty text, not the word null.
  it.each([
    [
      { id: 4, state: 1, applyDateline: '202405', dltype: 1, usercount: 3, wages: 450, createtime: 1700000000 },
      { id: 4, state: 1, applyDateline: '202405', dltype: 1, usercount: '3', wages: '450', createtime: 1700000000 },
    ],
    [{}, { id: 0, state: null, applyDateline: '', dltype: 0, usercount: '', wages: '', createtime: 0 }],
    [
      { id: '4', state: '0' },
      { id: 4, state: 0 },
    ],
    [
      { state: true, wages: null },
      { state: null, wages: '' },
    ],
    [inherited({ id: 4, state: 1 }), { id: 0, state: null }],
  ])('application row %j', (raw, row) => expect(applyRowOf(raw)).toMatchObject(row));
});

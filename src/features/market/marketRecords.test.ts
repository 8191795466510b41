/*
 * Checks the readers that turn raw server data into typed market records, one table of cases per
 * record. The tables feed them the same kinds of trouble: absent keys, digits sent as text, wrong
 * types and keys that are only inherited. A reader must not throw on these but fall back to the
 * empty value of the field, such as null, 0, '', false or an empty list. Two tests pass the result
 * on to rushCursorOf and rushValues, to show that these rules also work on typed records.
 */
import { describe, expect, it } from 'vitest';
import {
  entrustedJobOf,
  marketWorkerOf,
  pickedWorkTypeOf,
  praiseOf,
  recommendedWorkerOf,
  recommendedWorkersOf,
  rewardOf,
  rushJobOf,
  rushRowOf,
  workerProfileOf,
} from './marketRecords';
import { rushCursorOf, rushValues } from './marketRules';

/**
 * Puts the fields on the prototype, so the object has no keys of its own. A plain raw.id would
 * still find 4, which is why the readers must look at own keys only.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;
/**
 * JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
 * prototype. Neither the key nor what lies under it may show up as fields of the record.
 */
const proto = JSON.parse('{"__proto__": {"workerid": 5, "workername": "x", "id": 5}}') as unknown;

describe('a rush market row', () => {
  // toMatchObject compares only the fields named in a case. Here a missing number stays null, so
  // it can be told from a real 0, and 1.5 counts as missing because it is not whole.
  it.each<[string, unknown, Partial<ReturnType<typeof rushRowOf>>]>([
    ['absent keys', {}, { id: null, workerid: null, type: null, linenumber: null, vtype: null, ifquoter: null, workername: '', price: '' }],
    [
      'digit text',
      { id: '4', workerid: '9', type: '1', linenumber: '30', vtype: '2', ifquoter: '1' },
      { id: 4, workerid: 9, type: 1, linenumber: 30, vtype: 2, ifquoter: 1 },
    ],
    ['counts and prices as numbers read as their digits', { membernum: 3, price: 200 }, { membernum: '3', price: '200' }],
    ['wrong types', { id: 1.5, workername: {}, address: [] }, { id: null, workername: '', address: '' }],
    ['an inherited key', inherited({ id: 4, workername: 'x' }), { id: null, workername: '' }],
    ['"__proto__"', proto, { workerid: null, workername: '' }],
  ])('%s', (_n, raw, want) => expect(rushRowOf(raw)).toMatchObject(want));

  // The reader turns '30' into the number 30, and the cursor still joins line number and type as
  // '30:1'.
  it('a typed row still gives the list its cursor', () => expect(rushCursorOf(rushRowOf({ linenumber: '30', type: 1 }))).toBe('30:1'));
});

describe('a worker of the list', () => {
  // A did of '0' must come out as 0 and not as null: 0 marks a worker's own card, so the two may
  // not be merged.
  it.each<[string, unknown, Partial<ReturnType<typeof marketWorkerOf>>]>([
    ['absent keys', {}, { workerid: null, did: null, totalappraise: null, goodnum: null, servicecity: '' }],
    ['digit text', { workerid: '7', did: '0', totalappraise: '3', goodnum: '2' }, { workerid: 7, did: 0, totalappraise: 3, goodnum: 2 }],
    ['wrong types', { did: 'x', servicezone: true }, { did: null, servicezone: '' }],
    ['an inherited key', inherited({ workerid: 7 }), { workerid: null }],
  ])('%s', (_n, raw, want) => expect(marketWorkerOf(raw)).toMatchObject(want));
});

describe('a worker profile', () => {
  // Unlike the list rows, the profile turns missing counts and a missing workerid into 0, while
  // workersex stays null. The preview and its total are read separately: of [{ mid: 1 }, 2] only
  // the map survives, yet the total is the 9 that was sent. Flags need true itself, so 'true' and
  // 1 both read as false.
  it.each<[string, unknown, Partial<ReturnType<typeof workerProfileOf>>]>([
    [
      'absent keys',
      {},
      {
        workerid: 0,
        totalappraise: 0,
        fensinum: 0,
        collect: false,
        comments: [],
        commentCount: 0,
        requirecount: 0,
        workersex: null,
        experience: [],
      },
    ],
    [
      'digit text',
      { workerid: '3', fensinum: '12', workersex: '1', requirecount: '5' },
      { workerid: 3, fensinum: 12, workersex: 1, requirecount: 5 },
    ],
    [
      'the comment preview and its total',
      { comment: { commentlist: [{ mid: 1 }, 2], count: '9' } },
      { comments: [expect.objectContaining({ mid: 1 })], commentCount: 9 },
    ],
    ['flags only for true itself', { collect: 'true', isattended: 1 }, { collect: false, isattended: false }],
    [
      'an experience row',
      { experience: [{ projectname: '甲', starttime: 2019, endtime: '2020', content: null }] },
      { experience: [{ projectname: '甲', starttime: '2019', endtime: '2020', content: '' }] },
    ],
    ['wrong types', { comment: [], allrequire: {}, skill: ['a'] }, { comments: [], allrequire: [], skill: '' }],
    ['an inherited key', inherited({ workerid: 3, collect: true }), { workerid: 0, collect: false }],
    ['"__proto__"', proto, { workerid: 0, workername: '' }],
  ])('%s', (_n, raw, want) => expect(workerProfileOf(raw)).toMatchObject(want));
});

describe('a rush job', () => {
  // The id falls back to 0 here but type stays null, since 0 is a real type with its own price
  // format.
  it.each<[string, unknown, Partial<ReturnType<typeof rushJobOf>>]>([
    ['absent keys', {}, { id: 0, isguoqi: 0, collect: false, type: null, createtime: 0, price: '' }],
    ['digit text', { id: '8', isguoqi: '1', createtime: '100', type: '0' }, { id: 8, isguoqi: 1, createtime: 100, type: 0 }],
    ['wrong types', { id: 'x', price: {} }, { id: 0, price: '' }],
    ['an inherited key', inherited({ id: 8, collect: true }), { id: 0, collect: false }],
  ])('%s', (_n, raw, want) => expect(rushJobOf(raw)).toMatchObject(want));

  // Type 1 shows price and settlement as sent. Type 0 adds the units: 300 becomes '300元/天' and 7
  // becomes '7天结清'. The numbers pass through the reader as text first, and the type '1' as a
  // number.
  it.each<[unknown, { price: string; settlement: string }]>([
    [
      { type: '1', price: '面议', payrolldetails: '日结' },
      { price: '面议', settlement: '日结' },
    ],
    [
      { type: 0, price: 300, payrolldetails: 7 },
      { price: '300元/天', settlement: '7天结清' },
    ],
  ])('the shown price of %j', (raw, want) => expect(rushValues(rushJobOf(raw))).toEqual(want));
});

describe('an entrusted job', () => {
  // Only the id is a number. State and counts are kept as text, so state 1 reads as '1', the form
  // a comparison with "1" needs.
  it.each<[string, unknown, Partial<ReturnType<typeof entrustedJobOf>>]>([
    ['absent keys', {}, { id: 0, state: '', enrollment: '', welfare: '' }],
    [
      'numbers read as their digits',
      { id: '5', state: 1, enrollment: 4, recruitcount: 10 },
      { id: 5, state: '1', enrollment: '4', recruitcount: '10' },
    ],
    ['wrong types', { id: [], salary: {} }, { id: 0, salary: '' }],
    ['an inherited key', inherited({ id: 5, state: '1' }), { id: 0, state: '' }],
  ])('%s', (_n, raw, want) => expect(entrustedJobOf(raw)).toMatchObject(want));
});

describe('the review summary', () => {
  // A number inside the tag list becomes text, 2 to '2', but a bare text is not wrapped into a
  // list: '准时' gives no tags at all.
  it.each<[string, unknown, Partial<ReturnType<typeof praiseOf>>]>([
    ['absent keys', {}, { totalappraise: null, tagname: [], tagname1: [], isbadbehavior: null }],
    [
      'digit text',
      { totalappraise: '4', goodnum: '3', badnum: '1', isbadbehavior: '1' },
      { totalappraise: 4, goodnum: 3, badnum: 1, isbadbehavior: 1 },
    ],
    ['tags as texts', { tagname: ['准时', 2] }, { tagname: ['准时', '2'] }],
    ['tags that are no list', { tagname: '准时' }, { tagname: [] }],
    ['an inherited key', inherited({ isbadbehavior: 1, tagname: ['x'] }), { isbadbehavior: null, tagname: [] }],
  ])('%s', (_n, raw, want) => expect(praiseOf(raw)).toMatchObject(want));

  // The rows go through untouched, and only fract is read as a number, '20' to 20. Even a null
  // reply gives a usable result with 0 points.
  it.each<[unknown, { rows: unknown; fract: number }]>([
    [
      { rows: [{ did: 1 }], fract: '20' },
      { rows: [{ did: 1 }], fract: 20 },
    ],
    [null, { rows: undefined, fract: 0 }],
    [inherited({ fract: 3 }), { rows: undefined, fract: 0 }],
  ])('a publish reward %#', (raw, want) => expect(rewardOf(raw)).toEqual(want));
});

describe('a recommended worker', () => {
  // Compared with toEqual, so every field is checked in each case, including that called stays
  // false when iscall is only inherited or sits under "__proto__".
  it.each<[string, unknown, ReturnType<typeof recommendedWorkerOf>]>([
    ['absent keys', {}, { did: null, workername: '', worktypename: '', called: false }],
    ['digit text', { did: '7', workername: '甲', worktypename: '木工' }, { did: 7, workername: '甲', worktypename: '木工', called: false }],
    ['wrong types', { did: 'x', workername: {}, worktypename: 3 }, { did: null, workername: '', worktypename: '3', called: false }],
    ['an inherited key', inherited({ did: 7, iscall: 1 }), { did: null, workername: '', worktypename: '', called: false }],
    ['"__proto__"', JSON.parse('{"__proto__": {"did": 7, "iscall": 1}}'), { did: null, workername: '', worktypename: '', called: false }],
  ])('%s', (_n, raw, want) => expect(recommendedWorkerOf(raw)).toEqual(want));

  // Absent and null are ruled out first, then anything that does not read as the whole number 0
  // counts. '0' reads as 0 and is not contacted; 'yes' is no number, hence not 0, and is.
  it.each<[unknown, boolean]>([
    [0, false],
    [undefined, false],
    [null, false],
    ['0', false],
    [1, true],
    [2, true],
    ['yes', true],
  ])('iscall %s counts as contacted: %s', (iscall, called) => {
    expect(recommendedWorkerOf({ iscall }).called).toBe(called);
  });

  // Entries that are no maps are dropped, so 'x' and null leave 2 of 4. A single map outside a
  // list gives none.
  it.each<[unknown, number]>([
    [[{ did: 1 }, 'x', null, { did: 2 }], 2],
    [{ did: 1 }, 0],
    [undefined, 0],
  ])('the workers of %o: %i', (v, n) => expect(recommendedWorkersOf(v)).toHaveLength(n));

  // -1 stands for no work type, so a missing id, the fraction 1.5 and an inherited 4 all end
  // there, while the text '4' is accepted as 4.
  it.each<[unknown, ReturnType<typeof pickedWorkTypeOf>]>([
    [
      { worktypename: '钢筋工', worktypeid: '4' },
      { worktypename: '钢筋工', worktypeid: 4 },
    ],
    [{}, { worktypename: '', worktypeid: -1 }],
    [{ worktypeid: 1.5 }, { worktypename: '', worktypeid: -1 }],
    [inherited({ worktypename: 'x', worktypeid: 4 }), { worktypename: '', worktypeid: -1 }],
  ])('the picked work type %#', (raw, want) => expect(pickedWorkTypeOf(raw)).toEqual(want));
});

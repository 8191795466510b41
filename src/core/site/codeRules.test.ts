/*
 * Checks the rules behind the entry code pages: the duration chips and request parameters of both
 * code kinds, the reading of a typed number, and what a void or delete event does to a list. The
 * list rules are run twice, on raw rows and on codes already read by siteCodeOf, because each form
 * has its own pair of functions. The last block covers how siteCodeOf reads incomplete or odd
 * rows.
 */
import { describe, expect, it } from 'vitest';
import {
  SCATTER_CODE,
  TEMP_CODE,
  customNumber,
  listShowsVoid,
  markCodeVoid,
  markVoid,
  removeCode,
  removeSiteCode,
  siteCodeOf,
} from './codeRules';

describe('chip labels after a custom entry', () => {
  it.each([
    ['temporary validity', TEMP_CODE, 0, 5, '自定义', 5],
    ['temporary authorisation', TEMP_CODE, 1, 0, '自定义', 0],
    ['self-service validity', SCATTER_CODE, 0, 10, '自定义10天', 10],
    ['self-service exit', SCATTER_CODE, 1, 36, '自定义36小时', 36],
  ] as const)('%s of %i', (_n, kind, row, n, label, id) => {
    // One call to rows() supplies both lists, so the last check can show that changing one leaves
    // the other's custom chip at 0.
    const rows = kind.rows();
    const changed = kind.custom(rows[row], row, n);
    expect(changed[3]).toEqual({ time: label, id });
    expect(changed.slice(0, 3)).toEqual(rows[row].slice(0, 3));
    // The other row is a separate list and keeps its own custom chip.
    expect(rows[row === 0 ? 1 : 0][3]!.id).toBe(0);
  });

  it('a second entry replaces the first', () => {
    // The label is built anew from the number, so 36 followed by 6 gives "自定义6小时" with nothing
    // left of the 36.
    const once = SCATTER_CODE.custom(SCATTER_CODE.rows()[1], 1, 36);
    expect(SCATTER_CODE.custom(once, 1, 6)[3]).toEqual({ time: '自定义6小时', id: 6 });
  });
});

// The same three arguments go to both kinds: the 2 is sent as durationday by one and as exittime
// by the other, which also adds type 1.
it.each([
  [TEMP_CODE, { invalid: 5, pid: 1, durationday: 2 }],
  [SCATTER_CODE, { pid: 1, invalid: 5, type: 1, exittime: 2 }],
])('the make request of %#', (kind, params) => expect(kind.params(1, 5, 2)).toEqual(params));

// "0" is a valid entry and reads as 0, so a caller has to compare with null rather than test for a
// falsy value.
it.each([
  ['5', 5],
  ['0', 0],
  ['9999', 9999],
  ['', null],
  ['12a', null],
  [undefined, null],
])('the popup text %j reads as %j', (typed, n) => expect(customNumber(typed)).toBe(n));

describe('the list reducer', () => {
  const rows = [
    { id: 1, isexpire: 0 },
    { id: 2, isexpire: 2 },
    { id: 3, isexpire: 0 },
  ];
  // Row 2 keeps its 2: only the matching row is set to 1, and an unknown id changes nothing.
  it.each([
    ['a void event of row 3', markVoid(rows, 3), [0, 2, 1]],
    ['a void event of no row', markVoid(rows, 9), [0, 2, 0]],
  ])('%s', (_n, after, expires) => expect(after.map((r) => r['isexpire'])).toEqual(expires));
  it.each([
    [3, [1, 2]],
    [9, [1, 2, 3]],
  ])('deleting %i leaves %j', (id, ids) => expect(removeCode(rows, id).map((r) => r['id'])).toEqual(ids));
  // The fourth code has no id and reads as null, which equals no number, so neither event can
  // touch it.
  const codes = [{ id: 1, isexpire: 0 }, { id: 2, isexpire: 2 }, { id: 3, isexpire: 0 }, { isexpire: 0 }].map(siteCodeOf);
  it.each([
    ['a void event of row 3', markCodeVoid(codes, 3), [0, 2, 1, 0], [false, true, true, false]],
    ['a void event of no row', markCodeVoid(codes, 9), [0, 2, 0, 0], [false, true, false, false]],
  ])('read codes: %s', (_n, after, expires, stamps) => {
    expect(after.map((c) => c.isexpire)).toEqual(expires);
    expect(after.map((c) => c.isVoid)).toEqual(stamps);
  });
  it.each([
    [3, [1, 2, null]],
    [9, [1, 2, 3, null]],
  ])('deleting %i of the read codes leaves %j', (id, ids) => expect(removeSiteCode(codes, id).map((c) => c.id)).toEqual(ids));
  // Only the row's own id counts; with none, the comparison uses NaN, which never equals 3, and
  // the row comes back unmarked.
  it('reads an inherited id as none', () =>
    expect(markVoid([Object.create({ id: 3 }) as Record<string, unknown>], 3)[0]).not.toHaveProperty('isexpire'));
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, false],
  ])('isexpire %j stamps the row: %s', (v, stamped) => expect(listShowsVoid(v)).toBe(stamped));
});

describe('a code row', () => {
  const inherited = (fields: object) => Object.create(fields) as unknown;
  // What siteCodeOf gives when no field is usable: a null id, empty texts and a code that is not
  // void.
  const blank = { id: null, key: '', codeimg: '', createtime: '', endtime: '', isexpire: 0, isVoid: false };
  // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
  // prototype. An id sent as "5" is read twice, as the number 5 and as the text "5" for key.
  it.each<[string, unknown, object]>([
    ['absent fields', {}, blank],
    ['inherited keys', inherited({ id: 5, isexpire: 1 }), blank],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"isexpire": 1}}') as unknown, blank],
    [
      'an id and a void mark as digit text',
      { id: '5', codeimg: 'qr/5.png', createtime: '2024-05-01', endtime: '2024-06-01', isexpire: '1' },
      { id: 5, key: '5', codeimg: 'qr/5.png', createtime: '2024-05-01', endtime: '2024-06-01', isexpire: 1, isVoid: true },
    ],
    ['a wrong-typed id', { id: {}, isexpire: 0 }, blank],
  ])('%s', (_name, raw, row) => expect(siteCodeOf(raw)).toEqual(row));
});

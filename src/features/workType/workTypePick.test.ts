/*
 * Checks the picker's rules without a view: reading rows and groups from a reply, searching,
 * building the result and reading the route flags. Many cases feed malformed or inherited data,
 * because replies and route arguments arrive untyped and must fall back to empty text, empty lists
 * or defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { catalogueOf, workTypeSelectedArgsOf, pickResult, routeFlag, searchWorkTypes, workTypePickRowOf } from './workTypePick';

/**
 * All four names hold 工 and only one holds 木; the Latin letters in the last are there for the
 * case-sensitivity check.
 */
const sent = [
  { worktypeid: 1, worktypename: '钢筋工' },
  { worktypeid: 2, worktypename: '木工' },
  { worktypeid: 3, worktypename: '电工' },
  { worktypeid: 4, worktypename: 'PVC管道工' },
];
const rows = sent.map(workTypePickRowOf);

describe('the work-type search', () => {
  it.each([
    ['several names, server order', '工', [1, 2, 3, 4]],
    ['one name', '木', [2]],
    ['no name', '焊', []],
    ['case-sensitive', 'pvc', []],
    ['no trimming', ' 木', []],
    ['empty text: the whole group', '', [1, 2, 3, 4]],
  ])('%s', (_, text, ids) => {
    // Compares ids from the raw records, which checks the order and that each row still carries
    // its record.
    expect(searchWorkTypes(rows, text).map((r) => r.raw['worktypeid'])).toEqual(ids);
  });
});

describe('what "确定" returns', () => {
  it.each([
    [false, 0, sent[1]],
    [true, 0, { data: sent[1], type: 0 }],
    [true, 1, { data: sent[1], type: 1 }],
  ] as const)('isShow %s, group %i', (isShow, group, result) => {
    expect(pickResult(rows[1]!, isShow, group)).toEqual(result);
  });
  // Each default is chosen so that the wrong branch would show: a real boolean is paired with the
  // opposite default, and the text 'true' with false.
  it.each([
    [true, false, true],
    [false, true, false],
    ['true', false, false],
    [undefined, true, true],
  ])('route flag %s (default %s) reads %s', (value, fallback, flag) => {
    expect(routeFlag(value, fallback)).toBe(flag);
  });
});

describe('a work type as the server sends it', () => {
  // Object.create puts the name on the prototype, where it must not be read. JSON.parse makes
  // "__proto__" an ordinary own key, so the name nested in it must not surface either.
  it.each<[string, Record<string, unknown>, { idText: string; worktypename: string }]>([
    ['absent keys', {}, { idText: '', worktypename: '' }],
    ['every field', { worktypeid: 7, worktypename: '木工' }, { idText: '7', worktypename: '木工' }],
    ['an id given as digit text', { worktypeid: '7' }, { idText: '7', worktypename: '' }],
    ['a wrong type', { worktypeid: null, worktypename: { a: 1 } }, { idText: '', worktypename: '' }],
    ['an inherited key', Object.create({ worktypename: '木工' }) as Record<string, unknown>, { idText: '', worktypename: '' }],
    [
      '"__proto__" as a key',
      JSON.parse('{"__proto__": {"worktypename": "木工"}}') as Record<string, unknown>,
      { idText: '', worktypename: '' },
    ],
  ])('%s', (_name, raw, fields) => {
    // The raw record is expected as given, even where both texts fall back to empty.
    expect(workTypePickRowOf(raw)).toEqual({ ...fields, raw });
  });

  it('an inherited name is never searched', () => {
    // The inherited name reads as empty text, which does not contain 木, so the row is not found.
    const rows = [workTypePickRowOf(Object.create({ worktypename: '木工' }) as Record<string, unknown>)];
    expect(searchWorkTypes(rows, '木')).toEqual([]);
  });
});

describe('the catalogue reply', () => {
  // An entry that is no map, such as 'x', is dropped while its neighbours stay. A group that is
  // absent, inherited or no list gives an empty list.
  it.each<[string, unknown, [string[], string[]]]>([
    ['both groups', { work: [{ worktypename: '木工' }, 'x'], manager: [{ worktypename: '安全员' }] }, [['木工'], ['安全员']]],
    ['absent groups', {}, [[], []]],
    ['a group that is no list', { work: { worktypename: '木工' }, manager: null }, [[], []]],
    ['inherited groups', Object.create({ work: [{ worktypename: '木工' }] }) as unknown, [[], []]],
    ['no map', null, [[], []]],
  ])('%s', (_n, data, names) => {
    expect(catalogueOf(data).map((g) => g.map((r) => r.worktypename))).toEqual(names);
  });
});

describe("the picker's route arguments", () => {
  // The text 'false' is no boolean, so "isService" stays true; reading it by truthiness would hide
  // that mistake.
  it.each<[string, Record<string, unknown>, { isService: boolean; isShow: boolean }]>([
    ['none', {}, { isService: true, isShow: false }],
    ['both given', { isService: false, isShow: true }, { isService: false, isShow: true }],
    ['flags as text keep the defaults', { isService: 'false', isShow: 'true' }, { isService: true, isShow: false }],
    [
      'inherited flags keep the defaults',
      Object.create({ isService: false, isShow: true }) as Record<string, unknown>,
      { isService: true, isShow: false },
    ],
  ])('%s', (_n, args, want) => expect(workTypeSelectedArgsOf(args)).toEqual(want));
});

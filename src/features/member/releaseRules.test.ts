/*
 * Feeds raw server rows through `releaseRowOf` and checks what the release list derives from them:
 * the action type, the sheet entries, the refresh branch and the republish route. The last tests
 * apply the list updates to one shared array; these return new arrays, so the tests can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { cut, manageType, movedToTop, refreshBranch, releaseRowOf, republishRoute, sheetEntries, takenDown, without } from './releaseRules';

describe('release rows', () => {
  // Only "title" is an own key here; the other three sit on the prototype and must read as absent.
  const inherited = Object.assign(Object.create({ proid: 7, protype: 2, proname: 'x' }) as object, { title: '西安' });
  // `toMatchObject` compares just the four listed fields. Digit text is accepted with blanks
  // around it, but 1.5 is not whole and gives null.
  it.each([
    ['absent keys', {}, { proid: null, protype: null, proname: '', title: '' }],
    ['digit text', { proid: '7', protype: ' 2 ', proname: 12, title: '西安' }, { proid: 7, protype: 2, proname: '12', title: '西安' }],
    ['wrong types', { proid: 1.5, protype: true, proname: {}, title: ['a'] }, { proid: null, protype: null, proname: '', title: '' }],
    ['inherited keys', inherited, { proid: null, protype: null, proname: '', title: '西安' }],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"proid": 7}}') as unknown, { proid: null, protype: null, proname: '', title: '' }],
    ['no map', 'x', { proid: null, protype: null, proname: '', title: '' }],
  ])('reads a release row: %s', (_, raw, seen) => {
    expect(releaseRowOf(raw)).toMatchObject(seen);
  });

  it.each([
    [1, 4],
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 0],
    ['2', 1],
    [null, 0],
  ])('manage type of protype %s is %s', (protype, type) => {
    expect(manageType(protype)).toBe(type);
  });

  // "isdown" matters for protype 2 alone, where 1 removes the refresh entry. For goods
  // "failuredate" decides: 0 offers the take-down, 1 the republishing.
  it.each([
    ['job seeking', { protype: 1, isdown: 0, failuredate: 0 }, ['删除']],
    ['live recruitment', { protype: 2, isdown: 0, failuredate: 0 }, ['刷新', '删除', '下架', '重新发布']],
    ['taken-down recruitment', { protype: 2, isdown: 1, failuredate: 1 }, ['删除', '下架', '重新发布']],
    ['live rental', { protype: 3, failuredate: 0 }, ['删除', '下架']],
    ['expired rental', { protype: 3, failuredate: 1 }, ['删除', '重新发布']],
    ['live second-hand', { protype: 4, failuredate: 0 }, ['删除', '下架']],
    ['expired second-hand', { protype: 4, failuredate: 1 }, ['删除', '重新发布']],
  ])('sheet of a %s item', (_, row, entries) => {
    expect(sheetEntries(releaseRowOf(row))).toEqual(entries);
  });

  // The third text has ten characters but twenty UTF-16 units, so cutting by `length` would
  // shorten it. Eleven characters are the first to get the tail.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十冬', '一二三四五六七八九十...'],
    ['𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉', '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉'],
    ['', ''],
    [undefined, ''],
  ])('cut %s', (text, shown) => {
    expect(cut(text)).toBe(shown);
  });

  // Equal points are enough: 5 - 5 is not below 0, while 4 - 5 is. Without data both figures count
  // as 0, which leads to the question with cost 0.
  it.each([
    ['first refresh', { isfirst: true, fract: 0, consumefract: 5 }, { kind: 'send' }],
    ['equal points', { isfirst: false, fract: 5, consumefract: 5 }, { kind: 'confirm', cost: 5 }],
    ['one short', { isfirst: false, fract: 4, consumefract: 5 }, { kind: 'short' }],
    ['"isfirst" a text is not true', { isfirst: 'true', fract: 9, consumefract: 5 }, { kind: 'confirm', cost: 5 }],
    ['no data', null, { kind: 'confirm', cost: 0 }],
  ])('refresh branch: %s', (_, data, branch) => {
    expect(refreshBranch(data)).toEqual(branch);
  });

  // A recruitment has a route whatever its "failuredate", and "categorytype" picks the form. A
  // good needs "failuredate" 1, otherwise the result is null.
  it.each([
    [
      { protype: 2, proid: 7, categorytype: 1 },
      { route: '/manageRelease', args: { requireid: 7 } },
    ],
    [
      { protype: 2, proid: 7, categorytype: 0 },
      { route: '/projectRelease', args: { requireid: 7 } },
    ],
    [
      { protype: 3, proid: 7, failuredate: 1 },
      { route: '/rentalPostRelease', args: { id: 7 } },
    ],
    [
      { protype: 4, proid: 7, failuredate: 1 },
      { route: '/secondRelease', args: { id: 7 } },
    ],
    [{ protype: 4, proid: 7, failuredate: 0 }, null],
  ])('republish %o', (row, to) => {
    expect(republishRoute(releaseRowOf(row))).toEqual(to);
  });

  // The same id may be a post and a good: the item is the pair.
  const rows = [
    { proid: 1, protype: 2 },
    { proid: 2, protype: 2 },
    { proid: 2, protype: 4 },
  ].map(releaseRowOf);
  // Matching by "proid" alone would find rows[1] first and move the wrong item.
  it('moves only the refreshed item to the top', () => {
    expect(movedToTop(rows, releaseRowOf({ proid: 2, protype: 4 }))).toEqual([rows[2], rows[0], rows[1]]);
  });
  it('marks the taken-down item in its place', () => {
    expect(takenDown(rows, releaseRowOf({ proid: 2, protype: 2 }))).toEqual([rows[0], { ...rows[1], failuredate: 1, isdown: 1 }, rows[2]]);
  });
  it('removes only the deleted item', () => {
    expect(without(rows, releaseRowOf({ proid: 2, protype: 2 }))).toEqual([rows[0], rows[2]]);
  });
});

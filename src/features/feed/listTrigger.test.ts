/*
 * Checks the arithmetic that maps a list position to its kind of row, and the memory that keeps
 * the load-more trigger from repeating itself. Both are plain code, so no list is rendered and
 * scrolling is just pairs of numbers.
 */
import { describe, expect, it } from 'vitest';
import { ExtentTrigger, rowAt } from './listTrigger';

// With 3 headers and 20 rows, position 22 is row 22 - 3 = 19 and position 23 = 3 + 20 is the
// footer.
describe('list positions', () => {
  it.each([
    [0, { kind: 'header', index: 0 }],
    [2, { kind: 'header', index: 2 }],
    [3, { kind: 'row', index: 0 }],
    [22, { kind: 'row', index: 19 }],
    [23, { kind: 'footer' }],
  ])('three headers and 20 rows: position %i', (i, at) => expect(rowAt(i, 3, 20)).toEqual(at));

  it('no header rows: the first row is at 0 and the footer after the last', () => {
    expect(rowAt(0, 0, 2)).toEqual({ kind: 'row', index: 0 });
    expect(rowAt(2, 0, 2)).toEqual({ kind: 'footer' });
  });
});

// Each pair is offset, then extent. Offset 900 already fires, because 900 + 100 is not below 1000;
// an extent of 0 equals the trigger's starting value and stays silent.
describe('the load-more trigger', () => {
  const D = 100;
  it.each<[string, Array<[number, number]>, boolean[]]>([
    ['content not taller than the view never asks', [[0, 0], [0, 0]], [false, false]],
    ['far from the end asks nothing', [[0, 1000]], [false]],
    ['near the end asks once', [[900, 1000], [950, 1000], [1000, 1000]], [true, false, false]],
    ['a longer list asks again', [[900, 1000], [1900, 2000]], [true, true]],
    ['back and forth at the end of an unchanged list asks once', [[900, 1000], [500, 1000], [950, 1000]], [true, false, false]],
  ])('%s', (_n, scrolls, asked) => {
    const t = new ExtentTrigger();
    expect(scrolls.map(([p, e]) => t.onScroll(p, e, D))).toEqual(asked);
  });

  it('a re-arm lets the same extent ask again', () => {
    const t = new ExtentTrigger();
    expect(t.onScroll(950, 1000, D)).toBe(true);
    expect(t.onScroll(950, 1000, D)).toBe(false);
    t.rearm();
    expect(t.onScroll(950, 1000, D)).toBe(true);
  });
});

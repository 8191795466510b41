/*
 * Pins the pure rules behind the statistics page with fixed inputs: week ranges and their moves,
 * the ring's list and colours, the day parser and the stacked bars. Nothing is rendered or
 * fetched, so the parser's output and the bars' input meet only through literal values of the same
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { barGroups, dateText, endsToday, openingRange, parseLeveldays, ringSections, showIsNan, weekBack, weekForward } from './statsRules';

// 5 March 2024, 09:00 in Shanghai (the tests run in that zone).
const opening = new Date(2024, 2, 5, 9).getTime();

describe('range moves', () => {
  // Six days before 5 March is 28 February because 2024 has a 29th, so this range also covers the
  // leap day.
  const first = openingRange(opening);
  it.each([
    ['the opening week', first, '2024-2-28', '2024-3-5'],
    ['one week back', weekBack(first), '2024-2-21', '2024-2-27'],
    ['back and forward again', weekForward(weekBack(first), '2024-3-5')!, '2024-2-28', '2024-3-5'],
    ['across a year', weekBack(openingRange(new Date(2024, 0, 3, 9).getTime())), '2023-12-21', '2023-12-27'],
  ])('%s reads %s 至 %s', (_n, r, stime, etime) => expect([r.stime, r.etime]).toEqual([stime, etime]));
  // The test is on the end date's text, not on the milliseconds.
  it('a forward move from the week ending today goes nowhere', () => {
    expect(endsToday(first, dateText(opening))).toBe(true);
    expect(weekForward(first, dateText(opening))).toBeNull();
  });
});

// All-zero and empty lists both give null, while numeric texts come back as numbers, so '1' and
// '0' become 1 and 0.
it.each([
  [[0, 0, 0], null],
  [[], null],
  [
    [0, 2, 0],
    [0, 2, 0],
  ],
  [
    ['1', '0'],
    [1, 0],
  ],
])('_showIsNan of %j is %j', (list, ring) => expect(showIsNan(list)).toEqual(ring));

// Index 4 lies past the four level colours, so the lookup falls back to the colour at index 0.
it('a fifth level section takes the first colour', () => {
  expect(ringSections([1, 2, 3, 4, 5], 'level').map((s) => s.color)).toEqual(['#B5A3DF', '#59B1F0', '#FFB980', '#D87A80', '#B5A3DF']);
  expect(ringSections([3, 2, 5], 'state').map((s) => s.title)).toEqual(['3', '2', '5']);
});

describe('the "leveldays" parser', () => {
  // Day 19787 times 86400 seconds is 5 March 2024. The values after the first keep a leading
  // space, because the list text is split at the bare comma.
  it.each([
    ['a one-key map', [{ '19787': [3, 1, 1, 0, 1] }], [{ day: '03.05', values: ['3', ' 1', ' 1', ' 0', ' 1'] }]],
    ['a text entry unchanged', ['{19786: [1, 2]}'], [{ day: '03.04', values: ['1', ' 2'] }]],
    ['a day that is no number', [{ abc: [1] }, '{: [1]}'], []],
    ['no list', null, []],
  ])('%s', (_n, list, days) => expect(parseLeveldays(list)).toEqual(days));
});

describe('bar groups', () => {
  it('stacks the cumulative count and the four levels on one another', () => {
    // The running total goes 3, 4, 5, 5, 6: a level of 0 still yields a segment, with equal ends,
    // so positions keep matching the legend.
    const [g] = barGroups([{ day: '03.05', values: ['3', ' 1', ' 1', ' 0', ' 1'] }]);
    expect(g!.segments.map((s) => [s.from, s.to])).toEqual([
      [0, 3],
      [3, 4],
      [4, 5],
      [5, 5],
      [5, 6],
    ]);
    expect(g!.label).toBe('03.05');
  });
  it('places each day at its position', () =>
    expect(
      barGroups([
        { day: 'a', values: [] },
        { day: 'b', values: [] },
      ]).map((g) => g.x),
    ).toEqual([0, 1]));
});

/*
 * Pins how the statistics rules read loose input: team rows, the rate, colours and legend, the
 * whole reply, and the route arguments. The tables feed raw values such as digit text, wrong types
 * and absent keys, and compare the typed result.
 */
import { describe, expect, it } from 'vitest';
import { attendanceRate, kindColour, legendOf, readAttendance, statisticsArgsOf, teamAttendanceOf } from './statsRules';

/**
 * The fields sit on the prototype and the object has no keys of its own, so a reader limited to
 * own keys must find nothing.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;

describe("a team's line of the figures", () => {
  // toMatchObject compares just the fields a case names. JSON.parse makes "__proto__" an ordinary
  // own key, whereas an object literal would set the prototype.
  it.each<[string, unknown, Partial<ReturnType<typeof teamAttendanceOf>>]>([
    ['absent keys', {}, { tid: null, teamname: '', tag: null, isleader: null, totalnum: '', num: '', present: 0, rate: 0 }],
    [
      'numbers as digit text',
      { tid: '3', tag: '2', isleader: '0', num: '3', totalnum: '4' },
      { tid: 3, tag: 2, isleader: 0, present: 3, rate: 75 },
    ],
    ['counts shown as sent', { num: 3, totalnum: 4, num1: 1 }, { num: '3', totalnum: '4', num1: '1' }],
    ['wrong types', { tid: {}, teamname: 7, tag: 'a', num: [] }, { tid: null, teamname: '7', tag: null, num: '', present: 0 }],
    ['an inherited key reads as absent', inherited({ tid: 3, teamname: 'x', num: 2 }), { tid: null, teamname: '', present: 0 }],
    ['"__proto__" reads nothing', JSON.parse('{"__proto__": {"tid": 3, "num": 2}}') as unknown, { tid: null, present: 0 }],
  ])('%s', (_n, raw, want) => expect(teamAttendanceOf(raw)).toMatchObject(want));
});

describe('attendance statistics', () => {
  // The product is taken before the division: 29 * 100 / 100 is exactly 29, while 29 / 100 * 100
  // falls just short in floating point and would cut to 28. 2 of 3 gives 66.67, cut to 66, and a
  // total of 0 returns 0 before dividing.
  it.each([
    [0, 5, 0],
    [0, 0, 0],
    [5, 0, 0],
    [5, 5, 100],
    [1, 3, 33],
    [2, 3, 66],
    [29, 100, 29],
    [57, 100, 57],
    [3, 2, 150],
    ['7', '10', 70],
    [undefined, 4, 0],
  ])('%j of %j is %d %%', (num, total, rate) => expect(attendanceRate(num, total)).toBe(rate));

  // Tags 0 and 5 match no kind and take the first entry's colour.
  it.each([
    [1, '#56c7b3'],
    [3, '#804040'],
    [0, '#56c7b3'],
    [5, '#56c7b3'],
  ])('tag %j is drawn %s', (tag, colour) => expect(kindColour(tag)).toBe(colour));

  it('a labour project names two kinds, a general one four', () => {
    expect(legendOf(true).map((k) => k.caption)).toEqual(['直属班组', '分包班组']);
    expect(legendOf(false)).toHaveLength(4);
  });

  it('sums the present over the rows; a reply without a list is empty', () => {
    // 29 + 3 + 2 is 34: the digit text "2" is counted as a number.
    expect(readAttendance({ data: [{ num: 29 }, { num: 3 }, { num: '2' }] }).total).toBe(34);
    expect(readAttendance({ projectname: '甲' })).toEqual({ filepath: '', projectname: '甲', rows: [], total: 0 });
  });
});

describe("the statistics' route arguments", () => {
  // A missing type is not 1, so it reads as a general project, while empty arguments give null
  // rather than an object.
  it.each<[string, Record<string, unknown>, ReturnType<typeof statisticsArgsOf>]>([
    ['the enterprise console: a labour project', { pid: 4, type: 1 }, { pid: 4, labour: true }],
    ['the dashboard: a general project', { pid: 4, type: 0 }, { pid: 4, labour: false }],
    ['the labour console passes no type', { pid: 4 }, { pid: 4, labour: false }],
    ['a type sent as digits', { pid: '4', type: '1' }, { pid: 4, labour: true }],
    ['opened without arguments', {}, null],
  ])('%s', (_case, raw, read) => expect(statisticsArgsOf(raw)).toEqual(read));
});

import { describe, expect, it } from 'vitest';
import { attendanceRate, kindColour, legendOf, readAttendance } from './statsRules';

describe('attendance statistics', () => {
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
    expect(readAttendance({ data: [{ num: 29 }, { num: 3 }, { num: '2' }] }).total).toBe(34);
    expect(readAttendance({ projectname: '甲' })).toEqual({ filepath: '', projectname: '甲', rows: [], total: 0 });
  });
});

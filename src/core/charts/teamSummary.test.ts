import { describe, expect, it } from 'vitest';
import { barLayout, randomColor, readSummary, teamLabel } from './teamSummary';

const fixed = (v: number) => (n: number) => new Uint8Array(n).fill(v);

describe('the summary', () => {
  it.each([
    [{ mancount: 0, womancount: 7 }, ['女性7人']],
    [{ womancount: 7 }, ['女性7人']],
    [{ mancount: '3', womancount: 'x' }, ['男性3人']],
    [{ mancount: 2, womancount: 1 }, ['男性2人', '女性1人']],
    [{}, []],
  ])('%j gives the gender sections %j', (data, titles) => {
    expect(readSummary(data, fixed(1)).genders.map((s) => s.title)).toEqual(titles);
  });

  it('missing or non-numeric counts read 0; a group of 0 keeps its value', () => {
    const s = readSummary(
      {
        projectusercount: 12,
        projectcurrent: 'x',
        usertypegroup: [
          { name: '木工', count: 12 },
          { name: '瓦工', count: 0 },
        ],
      },
      fixed(7),
    );
    expect(s.figures.map((f) => f.value)).toEqual(['12', '0', '0', '0', '0']);
    expect(s.userTypes).toEqual([
      { count: 12, title: '木工12人', color: '#070707' },
      { count: 0, title: '瓦工0人', color: '#070707' },
    ]);
  });

  it.each([
    ['钢筋班--二组', '钢筋班'],
    ['木工班', '木工班'],
    ['--a', ''],
  ])('team %j is labelled %j', (name, label) => {
    expect(teamLabel(name)).toBe(label);
  });

  it.each([
    [0, { barWidth: 25, width: 0, scrolls: false }],
    [4, { barWidth: 25, width: 600, scrolls: false }],
    [5, { barWidth: 15, width: 750, scrolls: false }],
    [6, { barWidth: 15, width: 900, scrolls: true }],
  ])('%i teams lay out as %j', (n, layout) => {
    expect(barLayout(n)).toEqual(layout);
  });

  it('a colour channel stays below 255', () => {
    expect(randomColor(fixed(255))).toBe('#000000');
    expect(randomColor(fixed(254))).toBe('#fefefe');
  });
});

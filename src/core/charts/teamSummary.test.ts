/*
 * Checks how a summary reply becomes titles, counts, colours and a bar layout. `fixed` takes the
 * place of the random bytes, so each colour can be worked out beforehand.
 */
import { describe, expect, it } from 'vitest';
import { barLayout, randomColor, readSummary, teamLabel } from './teamSummary';

const fixed = (v: number) => (n: number) => new Uint8Array(n).fill(v);

describe('the summary', () => {
  // A gender whose count is 0, missing or not numeric gets no section, while the numeric text "3"
  // counts as 3.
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
    // Byte 7 gives floor(7 * 141 / 255) = 3 for each channel, hence #030303.
    expect(s.userTypes).toEqual([
      { count: 12, title: '木工12人', color: '#030303' },
      { count: 0, title: '瓦工0人', color: '#030303' },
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

  // 255 wraps to 0 through the remainder, so 254 is the brightest draw: floor(254 * 141 / 255) =
  // 140, which is 8c.
  it.each([
    [0, '#000000'],
    [255, '#000000'],
    [254, '#8c8c8c'],
    [128, '#464646'],
  ])('the draw %i gives the colour %s', (v, colour) => expect(randomColor(fixed(v))).toBe(colour));

  it('a white bold title reads on every colour a draw can give', () => {
    // Turns an sRGB channel into linear light, as the contrast formula needs. Equal draws give
    // only greys, but the grey of 140 is the brightest colour possible, so mixed draws cannot do
    // worse.
    const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    for (let v = 0; v < 256; v++) {
      const hex = randomColor(fixed(v));
      const [r, g, b] = [1, 3, 5].map((i) => linear(parseInt(hex.slice(i, i + 2), 16)));
      const contrast = 1.05 / (0.2126 * r! + 0.7152 * g! + 0.0722 * b! + 0.05);
      expect(contrast, hex).toBeGreaterThanOrEqual(3);
    }
  });
});

/*
 * Checks the texts, points and colours of the trend cards. Random placeholder points come from a
 * fixed sequence, so a locked card can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { labelText, lerpGradient, priceText, trendCard } from './trendRules';

describe("today's price text", () => {
  // Fractions are cut, not rounded: 349.9 gives '349'. A locked price shows only its last digit,
  // so 350 and 1350 look alike, and null has no digit to show.
  it.each([
    [350, false, '350'],
    [350, true, '**0'],
    [1350, true, '**0'],
    [7, true, '**7'],
    [349.9, false, '349'],
    ['420', true, '**0'],
    [null, true, '**'],
  ])('%j, locked %s: %s', (price, locked, text) => {
    expect(priceText(price, locked)).toBe(text);
  });
});

describe('point labels', () => {
  it.each([
    [12, '12.0'],
    [350, '350.0'],
    [350.5, '350.5'],
    [0, '0.0'],
  ])('%d is written %s', (y, text) => {
    expect(labelText(y)).toBe(text);
  });
});

describe('trend cards', () => {
  // Hands out the given values in turn and then starts again, so seq(0) gives 0 on every call.
  const seq = (...values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length]!;
  };
  it('a locked row keeps only the masked price and four placeholder points from the random source', () => {
    // The empty marketlist is what locks this row.
    const card = trendCard(
      { worktypeid: 2, worktypename: '木工', avgprice: 1350, unit: '天', nothing: 0, marketlist: [] },
      seq(1, 2, 3, 998),
    );
    expect(card).toEqual({
      worktypeid: '2',
      name: '木工',
      unit: '天',
      hasPrices: true,
      locked: true,
      priceText: '**0',
      points: [1, 2, 3, 998],
    });
    // Searching the whole card as text covers every field at once, so a raw price carried by a
    // newly added field would fail here too.
    expect(JSON.stringify(card)).not.toContain('1350');
  });
  it('an unlocked row draws one point per decimal entry, in order', () => {
    // Four entries give three points, because 'x' is no decimal number; numbers and decimal texts
    // are both taken.
    const card = trendCard(
      {
        worktypeid: 3,
        avgprice: 320,
        nothing: 0,
        marketlist: [{ avgprice: '320.0' }, { avgprice: '330.5' }, { avgprice: 'x' }, { avgprice: 340 }],
      },
      seq(0),
    );
    expect(card.locked).toBe(false);
    expect(card.points).toEqual([320, 330.5, 340]);
    expect(card.priceText).toBe('320');
  });
  // Only a value that reads as 0 shows prices; a missing one counts as none.
  it.each([
    [{ nothing: 1 }, false],
    [{ nothing: 0 }, true],
    [{}, false],
  ])('"nothing" %j: prices shown %s', (row, shown) => {
    expect(trendCard(row, seq(0)).hasPrices).toBe(shown);
  });
});

describe('lerpGradient', () => {
  // Halfway from 0 to 255 is 127.5, rounded to 128, which is 80 in hex. Without stops, two colours
  // get 0.5 and 1, so t = 0.75 is halfway between them. The single stop [0.3] does not match two
  // colours and falls back the same way, so 0.2 lies below 0.5 and takes the first colour.
  it.each<[string[], number[] | null, number, string]>([
    [['#3177ff', '#3177ff'], [0.1, 0.1], 0.5, '#3177ff'],
    [['#000000', '#ffffff'], [0, 1], 0.5, '#808080'],
    [['#000000', '#ffffff'], [0, 1], 0, '#000000'],
    [['#000000', '#ffffff'], [0, 1], 1.5, '#ffffff'],
    [['#000000', '#ffffff'], null, 0.75, '#808080'],
    [['#000000', '#ffffff'], [0.3], 0.2, '#000000'],
    [['#ff0000', '#00ff00', '#0000ff'], [0, 0.5, 1], 0.75, '#008080'],
    [['#ff0000'], null, 0.3, '#ff0000'],
  ])('%j at %j, t %d: %s', (colors, stops, t, out) => {
    expect(lerpGradient(colors, stops, t)).toBe(out);
  });
});

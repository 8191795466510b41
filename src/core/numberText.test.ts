/*
 * Runs each exported text function through tables of inputs and exact expected strings. The rows
 * mix numbers, numeric strings and unusable values, since every function reads its arguments
 * through the same decimal parser, and they pin down rounding of ties, trailing zeros and the
 * absence of exponent forms.
 */
import { describe, expect, it } from 'vitest';
import { atLeastOneDecimal, fixedText, plainText, productText, quotientText, sumText } from './numberText';

describe('number texts', () => {
  it.each([
    // ties go up as decimals, where binary rounding would go down
    [5.8, 4, 1, '1.5'],
    [1.45, 1, 1, '1.5'],
    [8, 9, 1, '0.9'],
    [8, 8, 1, '1.0'],
    [2, 4, 1, '0.5'],
    [9, 8, 1, '1.1'],
    [8.5, 8, 1, '1.1'],
    [30600, 3600, 2, '8.50'],
    [1, 3, 2, '0.33'],
    [2, 3, 2, '0.67'],
    ['8', '4', 1, '2.0'],
    // a divisor that is 0, absent or not a number
    [8, 0, 1, '0.0'],
    [8, '', 1, '0.0'],
    [8, null, 1, '0.0'],
    [8, 'abc', 1, '0.0'],
    [8, Number.NaN, 1, '0.0'],
    ['', 8, 1, '0.0'],
  ])('%s ÷ %s to %s places is %s', (a, b, places, text) => {
    // 5.8 ÷ 4 is carried to two places as 145 hundredths, and the final 5 rounds it up to 1.5.
    expect(quotientText(a, b, places)).toBe(text);
  });

  it.each([
    [[8.1, 0.2], '8.3'],
    [[0.1, 0.2], '0.3'],
    [['8', '2'], '10'],
    [['1.0', '0.5'], '1.5'],
    [[1e21, 1], '1000000000000000000001'],
    [['', 'x', 3], '3'],
  ])('the sum of %j is %s', (values, text) => {
    // Unreadable values are skipped, so '', 'x' and 3 give 3.
    expect(sumText(...values)).toBe(text);
  });

  it.each([
    [30, 12, '360'],
    [19.9, 3, '59.7'],
    ['1.1', '1.1', '1.21'],
    ['0', 12, '0'],
    ['', 12, '0'],
  ])('%s × %s is %s', (a, b, text) => {
    expect(productText(a, b)).toBe(text);
  });

  it.each([
    [10, '10.0'],
    ['8.25', '8.25'],
    ['8.50', '8.5'],
    [1e21, '1000000000000000000000.0'],
    [1e-7, '0.0000001'],
    ['', ''],
  ])('%s with at least one decimal is %s', (v, text) => {
    expect(atLeastOneDecimal(v)).toBe(text);
  });

  it.each([
    [8, '8'],
    [8.5, '8.5'],
    ['8.50', '8.5'],
    [1e21, '1000000000000000000000'],
    [-0.25, '-0.25'],
    [Number.POSITIVE_INFINITY, ''],
  ])('plain text of %s is %s', (v, text) => {
    // Infinity has no decimal form and gives an empty text.
    expect(plainText(v)).toBe(text);
  });

  it.each([
    [0.05, 1, '0.1'],
    [0.04999, 1, '0.0'],
    [-0.05, 1, '-0.1'],
    [2.675, 2, '2.68'],
  ])('%s fixed to %s places is %s', (v, places, text) => {
    // 2.675 is read as 2675 thousandths, so its last 5 is a true tie and gives 2.68.
    expect(fixedText(v, places)).toBe(text);
  });
});

/*
 * Checks the entry rules of the form popups against tables of sample texts, calling the functions
 * directly without rendering a field. Most tables ask whether a whole text is accepted, while the
 * `acceptEdit` and wage-filter tables show which text remains.
 */
import { describe, expect, it } from 'vitest';
import { acceptEdit, digitsRule, hoursRule, isWellFormedDecimal, keepDigitsAndPoints, maxLengthRule, readsAsZero } from './inputChecks';

describe('the hours pattern', () => {
  // Unfinished texts such as '' and '12.' must pass, because the rule judges the field after every
  // edit. '05' fails because a leading 0 may be followed only by a point.
  it.each([
    ['', true],
    ['0', true],
    ['0.', true],
    ['0.5', true],
    ['9', true],
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['05', false],
    ['00', false],
    ['1.25', false],
    ['.5', false],
    ['-1', false],
    ['1..', false],
    ['1.2.', false],
    [' 8', false],
    ['8 ', false],
    ['８', false],
    ['1e2', false],
  ])('%j: %s', (text, taken) => {
    expect(hoursRule(text)).toBe(taken);
  });

  // The empty text is not zero, so an untouched field stays distinguishable from a typed 0.
  it.each([
    ['0', true],
    ['0.', true],
    ['0.0', true],
    ['0.5', false],
    ['10', false],
    ['', false],
  ])('%j reads as zero: %s', (text, zero) => {
    expect(readsAsZero(text)).toBe(zero);
  });
});

describe('a refused keystroke keeps the previous text', () => {
  // Columns: case name, text before, whole text after the keystroke, text kept.
  it.each<[string, string, string, string]>([
    ['a second decimal digit', '1.2', '1.25', '1.2'],
    ['a digit after a leading 0', '0', '05', '0'],
    ['a point typed first', '', '.', ''],
    ['a letter', '8', '8a', '8'],
    ['a digit that fits', '1.', '1.5', '1.5'],
    ['clearing the field', '1.5', '', ''],
  ])('%s', (_name, previous, next, kept) => {
    expect(acceptEdit(previous, next, hoursRule)).toBe(kept);
  });
});

describe('length limits and digit filters', () => {
  // The emoji takes two UTF-16 units but is one code point, which is what `maxLengthRule` counts.
  it.each<[string, (t: string) => boolean, string, boolean]>([
    ['8 characters of 8', maxLengthRule(8), '12345678', true],
    ['a ninth character', maxLengthRule(8), '123456789', false],
    ['ten Chinese characters of 10', maxLengthRule(10), '中国农业银行股份有限', true],
    ['an eleventh Chinese character', maxLengthRule(10), '中国农业银行股份有限公', false],
    ['an emoji counts as one', maxLengthRule(1), '😀', true],
    ['three digits of 3', digitsRule(3), '123', true],
    ['a fourth digit', digitsRule(3), '1234', false],
    ['a point among digits', digitsRule(3), '1.5', false],
    ['a sign', digitsRule(3), '-5', false],
    ['nothing', digitsRule(3), '', true],
  ])('%s', (_name, rule, text, taken) => {
    expect(rule(text)).toBe(taken);
  });
});

describe('the wage field', () => {
  // The filter drops characters without judging the form, so '..' survives and '1,5' becomes '15'.
  it.each([
    ['260', '260'],
    ['-260', '260'],
    ['2a6b0', '260'],
    ['1.5', '1.5'],
    ['1,5', '15'],
    ['１２', ''],
    ['..', '..'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(keepDigitsAndPoints(typed)).toBe(kept);
  });

  // Judges a finished number: '5.' fails here although the hours rule accepts '12.' during typing.
  it.each([
    ['260', true],
    ['0', true],
    ['260.5', true],
    ['0.05', true],
    ['.', false],
    ['.5', false],
    ['5.', false],
    ['1.2.3', false],
    ['', false],
  ])('%j is a well-formed decimal: %s', (text, ok) => {
    expect(isWellFormedDecimal(text)).toBe(ok);
  });
});

/*
 * Feeds the three form checks of `Regular` tables of accepted and refused texts. Many refused rows
 * differ from an accepted one in a single place, so a failing row points to the rule that changed.
 */
import { describe, expect, it } from 'vitest';
import { Regular } from './regular';

describe('Regular.isPhoneNumber', () => {
  // Only the first digit and the length are restricted, so "10000000000" passes. Full-width digits
  // fail because the pattern's `\d` takes ASCII digits only, and spaces fail because nothing is
  // trimmed.
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['10000000000', true],
    ['23812345678', false],
    ['03812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['138-1234567', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['１3812345678', false],
    ['1３812345678', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(Regular.isPhoneNumber(text)).toBe(ok);
  });
});

describe('Regular.isCardId', () => {
  // 11010519491231002 sums to remainder 2, whose check character is X.
  const withX = '11010519491231002';
  // For the digit check row the weighted sum is 196, remainder 9, whose check character is 3. The
  // remainder 1 row sums to 45 and needs 0. The month 13 and day 32 rows carry the right check
  // character, so only the date part of the pattern can refuse them.
  it.each([
    ['check X', `${withX}X`, true],
    ['check x', `${withX}x`, true],
    ['check 0 where X is due', `${withX}0`, false],
    ['check 2 where X is due', `${withX}2`, false],
    ['a digit check', '440304199001011233', true],
    ['check 0 (remainder 1)', '110101200001010010', true],
    ['a leap day', '320106198502290007', true],
    ['a wrong digit check', '440304199001011234', false],
    ['X where a digit is due', '44030419900101123X', false],
    ['x where a digit is due', '44030419900101123x', false],
    ['one digit of the body changed', '440304199001011243', false],
    ['month 13 with a matching check', '110105198013010013', false],
    ['day 32 with a matching check', '110105198001320014', false],
    ['month 12, day 31', '110105198012310014', true],
    ['region starting with 0', '010105198001010016', false],
    ['birth year starting with 0', '110105098001010016', false],
    ['the 15-character old form', '110105800101001', false],
    ['17 characters', withX, false],
    ['19 characters', `${withX}X0`, false],
    ['a letter inside', '4403041990010A1233', false],
    ['a leading space', ` ${withX}`, false],
    ['a trailing space', `${withX}X `, false],
    ['empty', '', false],
  ])('%s: %s → %s', (_name, text, ok) => {
    expect(Regular.isCardId(text)).toBe(ok);
  });
});

describe('Regular.isCarNumber', () => {
  // The first character may also be a Latin letter, which lets "WJ12345" through. 领 is accepted in
  // first place but not in last, so "使A1234领" fails; "京AD12345" fails for having eight characters.
  it.each([
    ['京A12345', true],
    ['粤B8888学', true],
    ['沪AD1234', true],
    ['使A1234领', false],
    ['使A12345', true],
    ['WJ12345', true],
    ['京A1234挂', true],
    ['粤Z1234港', true],
    ['粤Z1234澳', true],
    ['京A1234警', true],
    ['京AD12345', false],
    ['京a12345', false],
    ['京A1234b', false],
    ['京11234A', false],
    ['京A1234', false],
    ['台A12345', false],
    [' 京A12345', false],
    ['京A12345 ', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(Regular.isCarNumber(text)).toBe(ok);
  });
});

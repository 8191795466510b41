/*
 * Checks the form rules: which message a wrong value gives, which limits still pass, what is sent
 * and how stored values become input text. The cases for safeWorkError replace fields of one valid
 * set.
 */
import { describe, expect, it } from 'vitest';
import { safeWorkError, safeWorkParams, storedText } from './safeWorkRules';

/**
 * Has to pass every check itself, or an earlier failure would hide the message a case is after.
 */
const good = { manage: '60', womanage: '55', temperature: '37.3', exittime: '7' };

describe('the safe-work checks, in order', () => {
  // Values lie just outside the limits, such as 19 and 81 or 29.9 and 45.1. The last case has two
  // errors and expects the male range message, which proves the order.
  it.each([
    ['a blank male age', { manage: '  ' }, '请设置男性用工年龄上限'],
    ['male 19', { manage: '19' }, '当前年龄可设范围为20-80周岁'],
    ['male 81', { manage: '81' }, '当前年龄可设范围为20-80周岁'],
    ['a male age that is no number', { manage: '6x' }, '当前年龄可设范围为20-80周岁'],
    ['a blank female age', { womanage: '' }, '请设置女性用工年龄上限'],
    ['female 19', { womanage: '19' }, '当前年龄可设范围为20-80周岁'],
    ['female 81', { womanage: '81' }, '当前年龄可设范围为20-80周岁'],
    ['a blank temperature with both ages', { temperature: ' ' }, '请设置工人体温预警上限'],
    ['29.9 ℃', { temperature: '29.9' }, '当前体温可设范围为30-45℃'],
    ['45.1 ℃', { temperature: '45.1' }, '当前体温可设范围为30-45℃'],
    ['blank days', { exittime: '' }, '请设置自动退场天数'],
    ['6 days', { exittime: '6' }, '若开启自动退场时间请至少设值7天'],
    ['10000 days', { exittime: '10000' }, '若开启自动退场时间请至少设值7天'],
    ['-7 days', { exittime: '-7' }, '若开启自动退场时间请至少设值7天'],
    ['both ages wrong: the male one first', { manage: '10', womanage: '' }, '当前年龄可设范围为20-80周岁'],
  ])('%s', (_n, change, message) => expect(safeWorkError({ ...good, ...change })).toBe(message));

  // The limits themselves are allowed. 0 days passes although it is below 7, because the rule
  // exempts it.
  it.each([
    ['ages 20 and 80', { manage: '20', womanage: '80' }],
    ['30 ℃', { temperature: '30' }],
    ['45 ℃', { temperature: '45' }],
    ['0 days: no automatic exit', { exittime: '0' }],
    ['9999 days', { exittime: '9999' }],
  ])('%s pass', (_n, change) => expect(safeWorkError({ ...good, ...change })).toBeNull());
});

it('sends whole numbers and the decimal temperature', () => {
  expect(safeWorkParams(7, { ...good, manage: ' 60 ' })).toEqual({ pid: 7, manage: 60, womanage: 55, temperature: 37.3, exittime: 7 });
});

// The inherited manage must give null, as only an object's own values count; null data must not
// throw.
it.each([
  [{ manage: 50 }, 'manage', '50'],
  [{ temperature: '37.5' }, 'temperature', '37.5'],
  [{}, 'exittime', null],
  [Object.create({ manage: 50 }) as object, 'manage', null],
  [null, 'manage', null],
])('the stored %j gives %s the text %j', (data, key, text) => expect(storedText(data, key)).toBe(text));

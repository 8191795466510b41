/*
 * Checks the wage approval and wage setting rules on plain values, with no page rendered. Server
 * records are read first, with missing, mistyped and inherited keys each falling back to a fixed
 * value. Then come the save check, which either yields request parameters or a refusal text, and
 * the texts shown for approval steps and months. The route argument readers close the file, where
 * a missing number becomes 0 instead of null.
 */
import { describe, expect, it } from 'vitest';
import { applyDetailOf, applyMonthLine, applyWorkersListArgsOf, examinePageArgsOf, stepStatus, wageApplicationOf } from './approvalRules';
import { realText, salarySettingArgsOf, wageParams, wageSettingOf } from './salaryRules';

/**
 * Puts the fields on the prototype, leaving the object with no keys of its own; a reader using
 * plain property access would still see them.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;
/**
 * JSON.parse creates an own key literally named "__proto__", whereas writing it in an object
 * literal would set the prototype instead.
 */
const proto = (json: string) => JSON.parse(`{"__proto__": ${json}}`) as unknown;

describe('the wage records', () => {
  // The month sent as the number 202401 must come out as text, because applyMonthLine measures and
  // slices it as a string.
  it.each<[string, unknown, Partial<ReturnType<typeof wageApplicationOf>>]>([
    ['absent keys', {}, { id: null, tname: '', usercount: '', wages: '', createtime: 0, applyDateline: '', dltype: null }],
    ['numbers as digit text', { id: '9', createtime: '1700000000', dltype: '1' }, { id: 9, createtime: 1700000000, dltype: 1 }],
    [
      'wrong types',
      { id: 'x', tname: 4, createtime: {}, applyDateline: 202401 },
      { id: null, tname: '4', createtime: 0, applyDateline: '202401' },
    ],
    ['an inherited key reads as absent', inherited({ id: 9, tname: 'x', dltype: 1 }), { id: null, tname: '', dltype: null }],
    ['"__proto__" reads nothing', proto('{"id": 9, "tname": "x"}'), { id: null, tname: '' }],
  ])('an application: %s', (_n, raw, want) => expect(wageApplicationOf(raw)).toMatchObject(want));

  // toEqual compares the whole detail, so a field added to applyDetailOf has to be added here too.
  // In the mistyped case the list entry 'x' is dropped, the numeric name 5 becomes '5', and a list
  // sent as a map reads as empty.
  it.each<[string, unknown, ReturnType<typeof applyDetailOf>]>([
    ['absent keys', {}, { state: null, userstate: null, userlist: [], wftransition: [] }],
    [
      'numbers as digit text',
      { state: '3', userstate: '0', wftransition: [{ state: '2', updatetime: '60' }] },
      { state: 3, userstate: 0, userlist: [], wftransition: [{ state: 2, updatetime: 60, flowname: '', flowrolename: '', opinion: '' }] },
    ],
    [
      'wrong types',
      { state: true, userlist: [{ name: 5, valid: 20 }, 'x'], wftransition: {} },
      { state: null, userstate: null, userlist: [{ name: '5', valid: '20', invalid: '', correct: '' }], wftransition: [] },
    ],
    [
      'an inherited key reads as absent',
      inherited({ userstate: 0, userlist: [{ name: 'x' }] }),
      { state: null, userstate: null, userlist: [], wftransition: [] },
    ],
    ['"__proto__" reads nothing', proto('{"userstate": 0}'), { state: null, userstate: null, userlist: [], wftransition: [] }],
  ])('a detail: %s', (_n, raw, want) => expect(applyDetailOf(raw)).toEqual(want));

  // Only a whole number 1 counts as open: the text '1' is converted and passes, but true is not
  // read as a number and leaves the setting off.
  it.each<[string, unknown, ReturnType<typeof wageSettingOf>]>([
    ['absent keys', {}, { isopen: false, wages: '' }],
    ['numbers as digit text', { isopen: '1', wages: 3000 }, { isopen: true, wages: '3000' }],
    ['wrong types', { isopen: true, wages: {} }, { isopen: false, wages: '' }],
    ['an inherited key reads as absent', inherited({ isopen: 1, wages: '1' }), { isopen: false, wages: '' }],
    ['"__proto__" reads nothing', proto('{"isopen": 1}'), { isopen: false, wages: '' }],
  ])('the setting: %s', (_n, raw, want) => expect(wageSettingOf(raw)).toEqual(want));
});

describe('basic wage save', () => {
  // With the switch off, the wage is never looked at, so 'abc' is accepted and no wages key is
  // sent. Both limits are inclusive. '1e3' would convert to 1000, which is in range, so it is the
  // digit pattern that refuses it, not the range check.
  it.each([
    ['off sends no wage', false, 'abc', { ok: true, params: { pid: 7, isopen: 0 } }],
    ['empty', true, '', { ok: false, text: '请设置基本工资标准' }],
    ['blank', true, '  ', { ok: false, text: '请设置基本工资标准' }],
    ['lowest', true, '500', { ok: true, params: { pid: 7, isopen: 1, wages: '500.0' } }],
    ['highest', true, '5000', { ok: true, params: { pid: 7, isopen: 1, wages: '5000.0' } }],
    ['a real number', true, '3000.5', { ok: true, params: { pid: 7, isopen: 1, wages: '3000.5' } }],
    ['below', true, '499', { ok: false, text: '工资可设置范围为500-5000' }],
    ['above', true, '5001', { ok: false, text: '工资可设置范围为500-5000' }],
    ['not a number', true, '12a', { ok: false, text: '工资可设置范围为500-5000' }],
    ['a sign is not a wage', true, '-600', { ok: false, text: '工资可设置范围为500-5000' }],
    ['an exponent is not a wage', true, '1e3', { ok: false, text: '工资可设置范围为500-5000' }],
  ])('%s', (_name, on, wage, check) => expect(wageParams(7, on, wage)).toEqual(check));

  it.each([
    [3000, '3000.0'],
    [0.5, '0.5'],
  ])('%d travels as %s', (n, text) => expect(realText(n)).toBe(text));
});

describe('wage approvals', () => {
  // Position wins over state: step 0 in state 2 still reads as the filing, while the same state at
  // step 2 reads as refused. A state outside the known ones, such as 7 or undefined, falls back to
  // the filing text.
  it.each([
    [0, 2, '发起审批', 'blue'],
    [1, -1, '', null],
    [1, 0, '待审批', 'blue'],
    [1, 1, '已通过', 'green'],
    [2, 2, '拒绝', 'red'],
    [1, 7, '发起审批', 'blue'],
    [1, undefined, '发起审批', 'blue'],
  ])('step %d in state %j reads %j', (i, state, text, tone) => expect(stepStatus(i, state)).toEqual({ text, tone }));

  // Rows pass through wageApplicationOf first, so a numeric month is text by the time it is split:
  // 202312 becomes 2023-12. With no month the two spaces around it remain, which is why the last
  // line has a double space.
  it.each([
    [{ applyDateline: '202401', dltype: 2 }, '申请月份: 2024-01 后半月'],
    [{ applyDateline: 202312, dltype: 1 }, '申请月份: 2023-12 前半月'],
    [{ dltype: 1 }, '申请月份:  前半月'],
  ])('%j', (row, line) => expect(applyMonthLine(wageApplicationOf(row))).toBe(line));
});

describe("the wage pages' route arguments", () => {
  // Each map carries the same value under pid and id, so one case can serve all three readers
  // although they look at different keys.
  it.each<[string, Record<string, unknown>, number]>([
    ['as sent', { pid: 7, id: 7 }, 7],
    ['sent as digits', { pid: '7', id: '7' }, 7],
    ['a null from a row without an id reads 0', { pid: null, id: null }, 0],
    ['none given reads 0', {}, 0],
  ])('%s', (_case, raw, id) => {
    expect(salarySettingArgsOf(raw)).toEqual({ pid: id });
    expect(examinePageArgsOf(raw)).toEqual({ pid: id });
    expect(applyWorkersListArgsOf(raw)).toEqual({ id });
  });
});

import { describe, expect, it } from 'vitest';
import { applyMonthLine, stepStatus } from './approvalRules';
import { realText, wageParams } from './salaryRules';

describe('basic wage save', () => {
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
  it.each([
    [0, 2, '发起审批', 'blue'],
    [1, -1, '', null],
    [1, 0, '待审批', 'blue'],
    [1, 1, '已通过', 'green'],
    [2, 2, '拒绝', 'red'],
    [1, 7, '发起审批', 'blue'],
    [1, undefined, '发起审批', 'blue'],
  ])('step %d in state %j reads %j', (i, state, text, tone) => expect(stepStatus(i, state)).toEqual({ text, tone }));

  it.each([
    [{ applyDateline: '202401', dltype: 2 }, '申请月份: 2024-01 后半月'],
    [{ applyDateline: 202312, dltype: 1 }, '申请月份: 2023-12 前半月'],
    [{ dltype: 1 }, '申请月份:  前半月'],
  ])('%j', (row, line) => expect(applyMonthLine(row)).toBe(line));
});

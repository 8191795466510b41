import { describe, expect, it } from 'vitest';
import { callFooter, callPage, dialNumber, viewAllText } from './contactRules';

describe('contact records', () => {
  it.each([
    [0, 14, 'state'],
    [20, 14, 'link'],
    [20, 0, 'state'],
    [0, 0, 'state'],
    [-5, 3, 'state'],
  ] as const)('footer with price %s and %s rows', (price, rows, footer) => {
    expect(callFooter(price, rows)).toBe(footer);
  });

  it('takes only the list of its own type, the price never below 0', () => {
    const data = { fract: -3, call: [{ id: 1 }], receive: [{ id: 2 }, 'x'] };
    expect(callPage(data, 0)).toEqual({ rows: [{ id: 1 }], price: 0 });
    expect(callPage(data, 1)).toEqual({ rows: [{ id: 2 }], price: 0 });
    expect(callPage(null, 1)).toEqual({ rows: [], price: 0 });
  });

  it('names the price in the confirmation', () => {
    expect(viewAllText(20)).toBe('查看全部将消耗20个积分，是否确认查看？查看有效期为72小时');
  });

  it.each([
    ['13800001234', '13800001234'],
    ['+86 138-0000-1234', '+86 138-0000-1234'],
    [' 029-88886666 ', '029-88886666'],
    [13800001234, '13800001234'],
    ['javascript:alert(1)', null],
    ['138****1234', null],
    ['tel:13800001234', null],
    ['', null],
    ['+', null],
    [null, null],
  ])('dials %s as %s', (data, number) => {
    expect(dialNumber(data)).toBe(number);
  });
});

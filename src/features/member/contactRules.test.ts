import { describe, expect, it } from 'vitest';
import { callFooter, callPage, callRecordOf, dialNumber, viewAllText } from './contactRules';

describe('contact records', () => {
  const none = { id: null, tworkerid: null, workername: '', workerphoto: '', userteldis: '', createtime: null };
  it.each([
    ['absent keys', {}, none],
    [
      'digit text',
      { id: '31', tworkerid: ' 10002 ', workername: '李工长', userteldis: 138, createtime: '1700000000' },
      { ...none, id: 31, tworkerid: 10002, workername: '李工长', userteldis: '138', createtime: 1700000000 },
    ],
    ['wrong types', { id: 1.5, tworkerid: [], workername: {}, workerphoto: true, createtime: '昨天' }, none],
    ['inherited keys', Object.create({ id: 1, workername: 'x' }) as unknown, none],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"id": 1}}') as unknown, none],
  ])('reads a call record: %s', (_, raw, seen) => {
    expect(callRecordOf(raw)).toEqual(seen);
  });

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
    expect(callPage(data, 0)).toEqual({ rows: [callRecordOf({ id: 1 })], price: 0 });
    expect(callPage(data, 1)).toEqual({ rows: [callRecordOf({ id: 2 })], price: 0 });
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

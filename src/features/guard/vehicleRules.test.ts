/*
 * Pins the order of the vehicle form's checks, the shape of the record sent, and the splitting of
 * stored photo codes. Sending joins the codes with "," and reading splits them again, leaving out
 * empty pieces.
 */
import { describe, expect, it } from 'vitest';
import { photoCodes, vehicleFormError, vehicleRecord } from './vehicleRules';

describe('the vehicle form checks, in order', () => {
  // The first row would fail both the plate and the goods check; the plate's message comes back
  // because that check runs first.
  it.each([
    ['everything empty', '', '', '请输入车牌号!'],
    ['lower-case letters', '京a12345', '钢筋', '请确认车牌号是否正确!'],
    ['a space', '京A 1234', '钢筋', '请确认车牌号是否正确!'],
    ['eight characters', '京AD12345', '钢筋', '请确认车牌号是否正确!'],
    ['a leading blank, not trimmed', ' 京A12345', '钢筋', '请确认车牌号是否正确!'],
    ['a good plate without goods', '京A12345', '', '请输入所载货物名称!'],
    ['a trailer plate', '陕A1234挂', '钢筋', null],
    ['a capital letter first', 'WJ12345', '钢筋', null],
  ])('%s', (_n, carnum, goods, error) => expect(vehicleFormError({ carnum, goods })).toBe(error));
});

describe('the record sent', () => {
  const base = { pid: 1, carnum: '京A12345', goods: '钢筋', inout: 1 };
  it.each([
    ['no photos: no "goodsimg"', [], undefined],
    ['three photos: two commas', ['p/a.jpg', 'p/b.jpg', 'p/c.jpg'], 'p/a.jpg,p/b.jpg,p/c.jpg'],
  ])('%s', (_n, photos, goodsimg) => {
    const r = vehicleRecord({ ...base, photos });
    expect(r).toEqual(goodsimg === undefined ? base : { ...base, goodsimg });
    // toEqual treats a key holding undefined as absent, so this line is what proves the key itself
    // is missing.
    expect(Object.hasOwn(r, 'goodsimg')).toBe(goodsimg !== undefined);
  });
});

describe('the photos of a stored record', () => {
  it.each([
    ['empty', '', []],
    ['missing', undefined, []],
    ['two codes in order', 'a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['an empty piece between', 'a,,b', ['a', 'b']],
    ['not a text', 12, []],
  ])('%s', (_n, goodsimg, codes) => expect(photoCodes(goodsimg)).toEqual(codes));
});

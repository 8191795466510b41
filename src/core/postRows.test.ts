/*
 * Checks the texts a job post row builds from a server record, along with the user badge path, the
 * separator rule and the own-key lookup the record readers build on.
 */
import { describe, expect, it } from 'vitest';
import { ImageTool } from '@/core/image';
import { own } from '@/core/loose';
import { cutText, rowAddress, rowPay, rowSeparated } from './postRows';

describe('job post row texts', () => {
  it.each([
    ['a municipality is named once', { serviceprovince: '北京市', servicecity: '北京市', servicezone: '朝阳区' }, '北京市朝阳区'],
    [
      'province, city and district run together',
      { serviceprovince: '陕西省', servicecity: '西安市', servicezone: '雁塔区' },
      '陕西省西安市雁塔区',
    ],
    ['missing parts are left out', { serviceprovince: '陕西省' }, '陕西省'],
  ])('address: %s', (_, record, text) => {
    expect(rowAddress(record)).toBe(text);
  });

  // "300元/天" is exactly six characters, the limit, and stays whole; a seventh gets cut and
  // replaced by "...".
  it.each([
    ['300元/天', '300元/天'],
    ['300元/天起', '300元/天...'],
    ['', ''],
  ])('pay %j reads %j', (pay, text) => {
    expect(rowPay({ payrolldetails: pay })).toBe(text);
  });

  // A vip value of 1 wins over the vtype: vtype 10 gives vip.png with it and ent.png without it. A
  // vtype with no picture gives null.
  it.each([
    [1, 0, 'image/user_type_icon/vip.png'],
    [1, 10, 'image/user_type_icon/vip.png'],
    [0, 2, 'image/user_type_icon/user.png'],
    [0, 3, 'image/user_type_icon/gongzhang.png'],
    [0, 4, 'image/user_type_icon/renzhenggongzhang.png'],
    [0, 10, 'image/user_type_icon/ent.png'],
    [0, 1, null],
    [0, 5, null],
  ])('badge of vip %i and vtype %i', (vip, vtype, asset) => {
    expect(ImageTool.userTypeIconAsset(vtype, vip, false)).toBe(asset);
  });

  // Index 4 is the last of five rows and still has a separator; only an index past the end has
  // none.
  it.each([
    [4, 5, true],
    [5, 5, false],
  ])('separator under index %i of length %i: %s', (index, length, drawn) => {
    expect(rowSeparated(index, length)).toBe(drawn);
  });

  it('reads own keys only', () => {
    // A parsed object inherits `constructor`, so a plain lookup would return a function where the
    // record has no such field.
    const record = JSON.parse('{"worktypename":"木工"}') as Record<string, unknown>;
    expect(own(record, 'constructor')).toBeUndefined();
    expect(own(record, 'worktypename')).toBe('木工');
  });

  it('cuts by characters, not code units', () => {
    expect(cutText('混凝土工', 3)).toBe('混凝土...');
    expect(cutText('木工', 3)).toBe('木工');
  });
});

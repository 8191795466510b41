import { describe, expect, it } from 'vitest';
import { collectionTap, priceText } from './collectionRows';
import { collectedThingOf } from './mineRecords';
import { addressProblem, cooperationProblem, shortTitle } from './mineRules';

describe('address editor checks, first failing one wins', () => {
  it.each([
    ['all empty: only the name', ['', '', '选择', ''], '请输入收货人姓名'],
    ['phone missing', ['王女士', '', '选择', ''], '请输入收货人联系电话'],
    ['area still the placeholder', ['王女士', '123', '选择', '科技路8号'], '请选择所在地'],
    ['area of two characters', ['王女士', '123', '北京', '科技路8号'], '请选择所在地'],
    ['detail missing, checked before the phone form', ['王女士', '123', '陕西省西安市雁塔区', ''], '请输入详细地址'],
    ['ten digits', ['王女士', '1390000000', '陕西省西安市雁塔区', '科技路8号'], '请输入正确手机号'],
    ['country code', ['王女士', '+8613900000000', '陕西省西安市雁塔区', '科技路8号'], '请输入正确手机号'],
    ['not starting with 1', ['王女士', '23900000000', '陕西省西安市雁塔区', '科技路8号'], '请输入正确手机号'],
    ['a name of spaces passes', [' ', '13900000000', '陕西省西安市雁塔区', '科技路8号'], null],
    ['complete', ['王女士', '13900000000', '陕西省西安市雁塔区', '科技路8号'], null],
  ] as const)('%s', (_, [name, tel, area, detail], expected) => {
    expect(addressProblem(name, tel, area, detail)).toBe(expected);
  });
});

describe('cooperation form checks, first failing one wins', () => {
  it.each([
    ['name empty', ['', '', '', ''], '请输入您的姓名'],
    ['name of five characters passes on', ['欧阳一二三', '', '', ''], '请输入您的联系方式'],
    ['name of six characters', ['欧阳一二三四', '13900000000', '个人', '广告投放'], '姓名最多5个字'],
    ['a name of spaces passes on', ['   ', '', '', ''], '请输入您的联系方式'],
    ['ten digits', ['赵经理', '1390000000', '个人', '广告投放'], '请输入正确手机号！'],
    ['starts with another digit', ['赵经理', '23900000000', '个人', '广告投放'], '请输入正确手机号！'],
    ['holds a letter', ['赵经理', '1390000000a', '个人', '广告投放'], '请输入正确手机号！'],
    ['nothing picked', ['赵经理', '13900000000', '', ''], '请选择您的身份'],
    ['no project', ['赵经理', '13900000000', '个人', ''], '请输入合作项目'],
    ['complete', ['赵经理', '13900000000', '个人', '广告投放'], null],
  ] as const)('%s', (_, [name, tel, identity, project], expected) => {
    expect(cooperationProblem(name, tel, identity, project)).toBe(expected);
  });
});

describe('collection rows', () => {
  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
    ['', ''],
  ])('short title of %j', (title, shown) => expect(shortTitle(title)).toBe(shown));

  it.each([
    [2, '-1', '面议'],
    [3, '-1', '面议'],
    [4, '-1', '面议'],
    [4, '800', '800'],
  ])('kind %i price %j reads %j', (kind, price, shown) => expect(priceText(kind, price)).toBe(shown));

  it.each([
    [
      { protype: 1, proid: 5 },
      { kind: 'route', route: '/workInfo', args: { id: 5, usertype: 1 } },
    ],
    [
      { protype: 2, proid: 5 },
      { kind: 'route', route: '/projectInfo', args: { id: 5 } },
    ],
    [
      { protype: 3, proid: 5 },
      { kind: 'route', route: '/rentalInfo', args: { saleid: 5 } },
    ],
    [
      { protype: 4, proid: '5' },
      { kind: 'secondHand', productId: 5 },
    ],
    [
      { protype: 5, proid: 5 },
      { kind: 'route', route: '/skillVideoInfo', args: { id: 5 } },
    ],
    [
      { protype: 6, proid: 5 },
      { kind: 'route', route: '/teamInfo', args: { id: 5 } },
    ],
    [
      { protype: 8, proid: 5, vcid: 31, title: '安全帽' },
      { kind: 'route', route: '/newVideoDetail', args: { cid: 31, vid: 5, title: '安全帽' } },
    ],
    [{ protype: 7, proid: 5 }, null],
    [{ protype: 1 }, null],
  ])('tap of %j', (row, tap) => expect(collectionTap(collectedThingOf(row))).toEqual(tap));
});

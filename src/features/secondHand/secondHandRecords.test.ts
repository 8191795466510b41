/*
 * Checks the readers that turn loose server records into typed ones for categories, items, shops
 * and stored addresses. The tables feed them absent keys, digits sent as text, wrong types and
 * keys that aren't the record's own, and expect a blank, zero, null or false instead of an
 * exception. Most rows use toMatchObject, so they compare just the fields they name.
 */
import { describe, expect, it } from 'vitest';
import type { Loose } from '@/core/loose';
import { categoryOf, goodsKey, secondItemOf, shopGoodsOf, shopOf, storedAddressOf } from './secondHandRecords';
import { shopPrice } from './rules';

/**
 * The fields sit on the prototype and the object itself has no own keys, so a reader using plain
 * property access would wrongly find them.
 */
const inherited = (fields: object) => Object.create(fields) as Loose;
/**
 * Parsed from text on purpose: this gives an own key called "__proto__", which an object literal
 * would turn into the prototype.
 */
const proto = JSON.parse('{"__proto__": {"menuid": 5, "menuname": "x", "saleid": 5, "workername": "x"}}') as Loose;

describe('a category', () => {
  // The child 'x' is no map and is dropped, leaving 全部 and 31. An unreadable menuid becomes 0, not
  // null.
  it.each<[string, unknown, Partial<ReturnType<typeof categoryOf>>]>([
    ['absent keys', {}, { menuid: 0, menuname: '', menupicture: '', tabs: [{ menuid: 0, menuname: '全部' }] }],
    [
      'digit text and its sub-categories',
      { menuid: '3', menuname: '建材', childname: [{ menuid: '31', menuname: '钢材' }, 'x'] },
      {
        menuid: 3,
        tabs: [
          { menuid: 3, menuname: '全部' },
          { menuid: 31, menuname: '钢材' },
        ],
      },
    ],
    ['wrong types', { menuid: 'x', menuname: {} }, { menuid: 0, menuname: '' }],
    ['an inherited key', inherited({ menuid: 3, menuname: 'x' }), { menuid: 0, menuname: '' }],
    ['"__proto__"', proto, { menuid: 0, menuname: '' }],
  ])('%s', (_n, raw, want) => expect(categoryOf(raw)).toMatchObject(want));

  // Number and digit text give the same key. Without an own productid the letter x takes its
  // place, and the index still follows.
  it.each<[unknown, string]>([
    [{ productid: 7 }, '7:0'],
    [{ productid: '7' }, '7:0'],
    [{}, 'x:0'],
    [inherited({ productid: 7 }), 'x:0'],
  ])('the goods key of %j', (row, key) => expect(goodsKey(row, 0)).toBe(key));
});

describe('an item', () => {
  // productid stays text while workerid and type become numbers. The comment count is the server's
  // total, 5, and not the length of the preview, which holds one after the bad entry is dropped.
  it.each<[string, Loose, Partial<ReturnType<typeof secondItemOf>>]>([
    [
      'absent keys',
      {},
      { productid: '', workerid: null, type: null, productdatetime: null, collect: false, comments: [], count: 0, path: '', price: '' },
    ],
    [
      'digit text',
      { productid: 12, workerid: '4', type: '2', vtype: '1', productdatetime: '1600000000000', productprice: '-1' },
      { productid: '12', workerid: 4, type: 2, vtype: 1, productdatetime: 1600000000000, price: '面议' },
    ],
    [
      'the comment preview and its total',
      { comment: { commentlist: [{ mid: 1 }, 3], count: '5' } },
      { comments: [expect.objectContaining({ mid: 1 })], count: 5 },
    ],
    ['its category path', { classall: [{ menuname: '建材' }, { menuname: '钢材' }] }, { path: '建材>钢材' }],
    ['flags only for true itself', { collect: 'true' }, { collect: false }],
    ['wrong types', { workerid: 'x', producttitle: {}, comment: [] }, { workerid: null, producttitle: '', comments: [] }],
    ['an inherited key', inherited({ workerid: 4, workername: 'x', collect: true }), { workerid: null, workername: '', collect: false }],
  ])('%s', (_n, raw, want) => expect(secondItemOf(raw)).toMatchObject(want));

  // toBe asks for the very same object, so a copy with equal fields would fail.
  it('keeps the record as sent for the picture reader', () => {
    const raw = { productid: 1, productpicture: 'a,b' };
    expect(secondItemOf(raw).raw).toBe(raw);
  });
});

describe('a shop', () => {
  // Only the first image is looked at: when it is no text the result is blank, and 'b.png' isn't
  // tried.
  it.each<[string, unknown, Partial<ReturnType<typeof shopGoodsOf>>]>([
    ['absent keys', {}, { saleid: null, goodstitle: '', salerentalprice: '', firstimage: '' }],
    ['digit text', { saleid: '9', salerentalprice: 30 }, { saleid: 9, salerentalprice: '30' }],
    ['the first picture', { images: ['a.png', 'b.png'] }, { firstimage: 'a.png' }],
    ['a first picture that is no text', { images: [3, 'b.png'] }, { firstimage: '' }],
    ['an inherited key', inherited({ saleid: 9 }), { saleid: null }],
    ['"__proto__"', proto, { saleid: null }],
  ])('goods: %s', (_n, raw, want) => expect(shopGoodsOf(raw)).toMatchObject(want));

  // shopGoodsOf stores the price as text, so shopPrice must still recognise '-1' after the
  // conversion.
  it.each<[unknown, string]>([
    [{ salerentalprice: -1 }, '面议'],
    [{ salerentalprice: '25' }, '￥25'],
  ])('a typed cell keeps its price rule: %j', (raw, shown) => expect(shopPrice(shopGoodsOf(raw))).toBe(shown));

  // Null and an empty list differ for hotgoods: absent or null stays null, while a value of the
  // wrong type becomes an empty list.
  it.each<[string, unknown, Partial<ReturnType<typeof shopOf>>]>([
    ['absent keys', {}, { skill: '', hotgoods: null, type: null, vip: null, shop_views: '' }],
    ['no hot goods at all', { hotgoods: null }, { hotgoods: null }],
    ['hot goods that are no list show an empty block', { hotgoods: 'x' }, { hotgoods: [] }],
    ['hot goods', { hotgoods: [{ saleid: 1 }] }, { hotgoods: [expect.objectContaining({ saleid: 1 })] as never }],
    ['digit text', { type: '2', vip: '1', shop_views: 8 }, { type: 2, vip: 1, shop_views: '8' }],
    ['an inherited key', inherited({ workername: 'x', hotgoods: [] }), { workername: '', hotgoods: null }],
  ])('the page: %s', (_n, raw, want) => expect(shopOf(raw)).toMatchObject(want));
});

describe('the stored address', () => {
  // Compared whole with toEqual. province, city and area hold the codes as text, and the names
  // survive only joined in the label. A list is no map and gives null; an empty map gives blanks.
  it.each<[string, unknown, ReturnType<typeof storedAddressOf>]>([
    ['no map', [1], null],
    ['absent keys', {}, { province: '', city: '', area: '', label: '', address: '' }],
    [
      'codes as numbers read as their digits',
      { provincecode: 61, citycode: '6101', areacode: 610113, province: '陕西省', city: '西安市', area: '雁塔区', address: '路1号' },
      { province: '61', city: '6101', area: '610113', label: '陕西省西安市雁塔区', address: '路1号' },
    ],
    ['an inherited key', inherited({ address: 'x' }), { province: '', city: '', area: '', label: '', address: '' }],
  ])('%s', (_n, raw, want) => expect(storedAddressOf(raw)).toEqual(want));
});

/*
 * Pins down the pure rules behind the member's shop with tables of input and expected output: the
 * texts of a row, the reading of a raw good, the split of an answer into one list, and the
 * counting after a removal. No server, component or mock is involved; raw values go straight into
 * the rules. Several cases send expected rows through `shopGoodOf` as well, so they compare parsed
 * goods and rest on the cases that check that parser by itself.
 */
import { describe, expect, it } from 'vitest';
import { LOAD_END, LOAD_MORE } from '@/components/list';
import { deliveryLine, goodsPrice, goodsTitle, listComplete, lowered, shopGoodOf, shopPage, tabLabel, withoutSale } from './shopRules';

// "0,2" and "2,0" give the same line, so the texts follow the order of the codes and not the order
// sent. A bare number such as 2 counts as one code, and empty or null input leaves just the
// prefix.
describe('goods row', () => {
  it.each([
    ['0,2', '配送方式: 货品自提.支持配送.'],
    ['2,0', '配送方式: 货品自提.支持配送.'],
    ['0,1,2,3', '配送方式: 货品自提.支持物流.支持配送.协助找车.'],
    // Codes are the pieces between commas: "10" and "23" hold no code, though they contain the digits.
    ['10', '配送方式: '],
    ['23,1', '配送方式: 支持物流.'],
    [2, '配送方式: 支持配送.'],
    ['', '配送方式: '],
    [null, '配送方式: '],
  ])('delivery %j reads %s', (delivery, line) => {
    expect(deliveryLine(delivery)).toBe(line);
  });

  // The limit is inclusive: ten characters stay whole, the eleventh brings the cut and the " ..."
  // tail.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十冬', '一二三四五六七八九十 ...'],
    [undefined, ''],
  ])('title %s shows %s', (title, shown) => {
    expect(goodsTitle(title)).toBe(shown);
  });

  // Only -1, as number or text, means a price to be agreed; 0 is a real price and keeps its digit.
  it.each([
    [-1, '面议元'],
    ['-1', '面议元'],
    [0, '0元'],
    [85.5, '85.5元'],
  ])('price %j reads %s', (price, line) => {
    expect(goodsPrice(price)).toBe(line);
  });
});

describe('a shop good', () => {
  // The good read from nothing usable. A missing id is null rather than 0, while the other fields
  // fall back to empty text; the cases below spread this and override what they expect to be read.
  const none = { saleid: null, image: '', goodstitle: '', salerentalprice: '', delivery: '' };
  it.each([
    ['absent keys', {}, none],
    [
      'digit text and numbers',
      { saleid: '3001', goodstitle: '搅拌机', salerentalprice: -1, delivery: 2 },
      { ...none, saleid: 3001, goodstitle: '搅拌机', salerentalprice: '-1', delivery: '2' },
    ],
    ['wrong types', { saleid: 'x', image: {}, goodstitle: [], salerentalprice: null, delivery: true }, none],
    ['inherited keys', Object.create({ saleid: 1, goodstitle: 'x' }) as unknown, none],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"saleid": 1}}') as unknown, none],
  ])('reads %s', (_, raw, good) => {
    expect(shopGoodOf(raw)).toEqual(good);
  });

  // Runs both steps together: `shopGoodOf` turns the price into text, and `goodsPrice` must still
  // recognise "-1" after that.
  it.each([
    [{ salerentalprice: '-1' }, '面议元'],
    [{ salerentalprice: 85.5 }, '85.5元'],
  ])('price line of %o is %s', (raw, line) => {
    expect(goodsPrice(shopGoodOf(raw).salerentalprice)).toBe(line);
  });
});

describe('shop lists', () => {
  // The two lists differ in ids, length and total, so a mixed-up key shows at once: type 0 must
  // give one row and 16, type 1 two rows and 2.
  const answer = {
    sellingrows: [{ saleid: 3001 }],
    totalselling: 16,
    expiredrows: [{ saleid: 2002 }, { saleid: 2001 }],
    totalexpired: 2,
  };

  it.each([
    [0, [{ saleid: 3001 }], 16],
    [1, [{ saleid: 2002 }, { saleid: 2001 }], 2],
  ] as const)('an answer to type %s gives only that list', (type, rows, total) => {
    expect(shopPage(answer, type)).toEqual({ rows: rows.map(shopGoodOf), meta: { total } });
  });

  // A missing total stays null, which differs from 0; -3 is raised to 0 and the text "4" is read
  // as 4. Of the four mixed entries only the record survives.
  it.each([
    ['no data', null, { rows: [], meta: { total: null } }],
    ['a negative total', { sellingrows: [], totalselling: -3 }, { rows: [], meta: { total: 0 } }],
    [
      'rows that are no records',
      { sellingrows: [1, 'x', null, { saleid: 1 }], totalselling: '4' },
      { rows: [shopGoodOf({ saleid: 1 })], meta: { total: 4 } },
    ],
    [
      'inherited keys only',
      Object.create({ sellingrows: [{ saleid: 1 }], totalselling: 1 }) as unknown,
      { rows: [], meta: { total: null } },
    ],
  ])('an answer with %s', (_, data, page) => {
    expect(shopPage(data, 0)).toEqual(page);
  });

  it.each([
    [16, 15],
    [1, 0],
    [0, 0],
    [null, null],
  ])('total %s lowered is %s', (total, after) => {
    expect(lowered(total)).toBe(after);
  });

  it.each([
    ['出售中', 0, '出售中'],
    ['出售中', 1, '出售中(1)'],
    ['已过期', 2, '已过期(2)'],
    ['已过期', null, '已过期'],
  ])('label %s with %s', (name, count, label) => {
    expect(tabLabel(name, count)).toBe(label);
  });

  // The null case guards a trap: `{}` is itself read with a null id, so a plain comparison with
  // null would drop that row.
  it.each([
    ['every row of a shared id', [{ saleid: 1 }, { saleid: 2 }, { saleid: 2 }, { saleid: 3 }], 2, [{ saleid: 1 }, { saleid: 3 }]],
    ['the only row', [{ saleid: 5 }], 5, []],
    ['a row whose id came as text', [{ saleid: '5' }, { saleid: 6 }], 5, [{ saleid: 6 }]],
    ['nothing for a missing id', [{ saleid: 5 }, {}], null, [{ saleid: 5 }, {}]],
  ])('a removal takes %s', (_, rows, saleid, left) => {
    // Parsing first matters, since the removal compares strictly: the id "5" must already be the
    // number 5 to match.
    expect(withoutSale(rows.map(shopGoodOf), saleid)).toEqual(left.map(shopGoodOf));
  });

  // Either sign is enough. A short page ends the list at 14 of 20, while after a full page 15 rows
  // complete a total of 15 or 14 but not 16; with a null total the count decides nothing.
  it.each([
    ['a short last page', LOAD_END, 14, 20, true],
    ['rows reaching the total after a full page', LOAD_MORE, 15, 15, true],
    ['rows beyond a lowered total', LOAD_MORE, 15, 14, true],
    ['rows short of the total', LOAD_MORE, 15, 16, false],
    ['no total from the server', LOAD_MORE, 15, null, false],
  ])('complete with %s: %s', (_, state, rows, total, complete) => {
    expect(listComplete(state, rows, total)).toBe(complete);
  });
});

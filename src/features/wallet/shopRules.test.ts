/*
 * Checks how loose server data becomes goods and addresses, and how those records become the
 * parameters of an order. The order cases run raw objects through the same readers first, so they
 * cover the reading and the building together. Unreadable input is expected to give blank or null
 * fields, or no record at all, and never an exception.
 */
import { describe, expect, it } from 'vitest';
import { allImages, buyParams, defaultAddressOf, firstImage, goodOf, goodRecordOf, shopAddressOf } from './shopRules';

const real = { msgpushid: 3001, fictitious: 0 };
const virtual = { msgpushid: 3002, fictitious: 1 };
const address = { addressid: 7, username: '王女士' };

describe('"Buy" parameters', () => {
  // productid is expected as text although msgpushid is a number, since the order uses the id's
  // text form; workerid passes through unchanged. Transport 1 is delivery and 2 is pickup, and
  // only delivery needs an address.
  it.each<[string, Record<string, unknown>, 1 | 2, Record<string, unknown> | null, unknown]>([
    ['delivery with an address', real, 1, address, { params: { productid: '3001', workerid: 10001, transport: 1, addressid: '7' } }],
    ['delivery without an address sends nothing', real, 1, null, { problem: 'noAddress' }],
    [
      'self-pickup carries no address, even a chosen one',
      real,
      2,
      address,
      { params: { productid: '3001', workerid: 10001, transport: 2 } },
    ],
    ['a virtual good carries only the good and the user', virtual, 1, null, { params: { productid: '3002', workerid: 10001 } }],
    [
      'an unknown "fictitious" counts as real',
      { msgpushid: 9, fictitious: 5 },
      2,
      null,
      { params: { productid: '9', workerid: 10001, transport: 2 } },
    ],
  ])('%s', (_, good, transport, addr, out) => {
    // The && keeps null as null. shopAddressOf(null) would give a record with blank fields, which
    // would pass the address check in buyParams.
    expect(buyParams(goodRecordOf(good), 10001, transport, addr && shopAddressOf(addr))).toEqual(out);
  });
});

describe('answers that become records', () => {
  // A usable addressid decides: an empty map and a blank id both give null, as does an array,
  // which is no map. Code 0 gives null even though its data is complete.
  it.each([
    [1, { addressid: 3 }, { id: '3', name: '', tel: '', detail: '' }],
    [1, null, null],
    [1, {}, null],
    [1, { addressid: '' }, null],
    [0, { addressid: 3 }, null],
    [1, [{ addressid: 3 }], null],
  ])('default address of code %i, %j', (code, data, out) => {
    expect(defaultAddressOf(code, data)).toEqual(out);
  });
  it.each([
    [1, { msgpushid: 1 }, goodRecordOf({ msgpushid: 1 })],
    [0, { msgpushid: 1 }, null],
    [1, 'x', null],
  ])('good of code %i, %j', (code, data, out) => {
    expect(goodOf(code, data)).toEqual(out);
  });
  // What remains when nothing can be read: blank texts, and null for the two whole-number fields.
  const noGood = { id: null, productid: '', name: '', fraction: '', money: '', detail: '', image: '', fictitious: null };
  // msgpushid is read twice, as the number 3001 and as the text '3001'. A fictitious of 0.5 is no
  // whole number and becomes null.
  it.each([
    ['absent keys', {}, noGood],
    [
      'digit texts',
      { msgpushid: '3001', name: '水杯', fraction: 200, money: '19.9', detail: 'd', image: 'a.png,b.png', fictitious: '0' },
      { id: 3001, productid: '3001', name: '水杯', fraction: '200', money: '19.9', detail: 'd', image: 'a.png,b.png', fictitious: 0 },
    ],
    ['wrong types', { msgpushid: true, name: ['x'], image: {}, fictitious: 0.5 }, noGood],
    ['inherited keys', Object.create({ msgpushid: 1, name: 'x' }) as object, noGood],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"name": "x"}}') as object, noGood],
  ])('a good: %s', (_, raw, good) => expect(goodRecordOf(raw)).toEqual(good));
  it.each([
    [
      'a picked address',
      { addressid: 7, username: '王女士', usertel: 13800000001, detailedaddress: '雁塔区' },
      { id: '7', name: '王女士', tel: '13800000001', detail: '雁塔区' },
    ],
    ['inherited keys', Object.create({ addressid: 7 }) as object, { id: '', name: '', tel: '', detail: '' }],
  ])('an address: %s', (_, raw, address) => expect(shopAddressOf(raw)).toEqual(address));
  // The doubled comma leaves a blank piece after the split, which allImages filters out.
  it('takes the first picture path, and lists them all', () => {
    expect(firstImage('a.png,b.png')).toBe('a.png');
    expect(allImages('a.png,,b.png')).toEqual(['a.png', 'b.png']);
    expect(firstImage(undefined)).toBe('');
  });
});

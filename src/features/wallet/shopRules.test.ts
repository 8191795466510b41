import { describe, expect, it } from 'vitest';
import { allImages, buyParams, defaultAddressOf, firstImage, goodOf } from './shopRules';

const real = { msgpushid: 3001, fictitious: 0 };
const virtual = { msgpushid: 3002, fictitious: 1 };
const address = { addressid: 7, username: '王女士' };

describe('"Buy" parameters', () => {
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
    expect(buyParams(good, 10001, transport, addr)).toEqual(out);
  });
});

describe('answers that become records', () => {
  it.each([
    [1, { addressid: 3 }, { addressid: 3 }],
    [1, null, null],
    [1, {}, null],
    [1, { addressid: '' }, null],
    [0, { addressid: 3 }, null],
    [1, [{ addressid: 3 }], null],
  ])('default address of code %i, %j', (code, data, out) => {
    expect(defaultAddressOf(code, data)).toEqual(out);
  });
  it.each([
    [1, { msgpushid: 1 }, { msgpushid: 1 }],
    [0, { msgpushid: 1 }, null],
    [1, 'x', null],
  ])('good of code %i, %j', (code, data, out) => {
    expect(goodOf(code, data)).toEqual(out);
  });
  it('takes the first picture path, and lists them all', () => {
    expect(firstImage('a.png,b.png')).toBe('a.png');
    expect(allImages('a.png,,b.png')).toEqual(['a.png', 'b.png']);
    expect(firstImage(undefined)).toBe('');
  });
});

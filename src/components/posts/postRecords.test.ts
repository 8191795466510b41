/*
 * Feeds raw server-like maps to the two row readers and compares the fields each case names. The
 * cases cover absent keys, numbers sent as text, wrong types and keys that are not the record's
 * own, which must read as absent.
 */
import { describe, expect, it } from 'vitest';
import { jobRowOf, secondRowOf, type JobRow, type SecondRow } from './postRecords';

/**
 * The result has no keys of its own; the fields sit on its prototype, where a plain property read
 * would still find them.
 */
const inherited = (fields: object) => Object.create(fields) as Record<string, unknown>;
/**
 * `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
 * prototype instead.
 */
const proto = (fields: object) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as Record<string, unknown>;

// In the pay case '300元每天' is the first six characters, so the remaining three give way to '...'.
describe('a job row', () => {
  it.each<[string, Record<string, unknown>, Partial<JobRow>]>([
    [
      'absent keys',
      {},
      { requireid: null, requireidText: '', vtype: null, vip: null, worktypename: '', workernumber: '', address: '', pay: '' },
    ],
    ['digit text', { requireid: '12', vtype: '1', vip: '2' }, { requireid: 12, requireidText: '12', vtype: 1, vip: 2 }],
    ['a number where a text belongs', { workernumber: 5, worktypename: 3 }, { workernumber: '5', worktypename: '3' }],
    ['the pay cut after 6 characters', { payrolldetails: '300元每天包吃住' }, { pay: '300元每天...' }],
    ['wrong types', { requireid: {}, vip: 'x', workerphoto: [] }, { requireid: null, vip: null, workerphoto: '' }],
    ['an inherited key', inherited({ requireid: 3, worktypename: '木工' }), { requireid: null, requireidText: '', worktypename: '' }],
    ['"__proto__"', proto({ requireid: 3 }), { requireid: null, requireidText: '' }],
  ])('%s', (_n, raw, want) => expect(jobRowOf(raw)).toMatchObject(want));
});

// In the pictures case ' ' is blank and 3 is no text, so 'a.jpg' comes first; a bare text instead
// of a list yields no picture.
describe('a second-hand row', () => {
  it.each<[string, unknown, Partial<SecondRow>]>([
    ['absent keys', {}, { productid: null, vtype: null, producttitle: '', productdescription: '', picture: undefined, price: '¥' }],
    ['digit text and a price to agree', { productid: '9', vip: '1', productprice: '-1' }, { productid: 9, vip: 1, price: '¥面议' }],
    ['the first picture that is not blank', { pictures: [' ', 3, 'a.jpg', 'b.jpg'] }, { picture: 'a.jpg' }],
    ['wrong types', { productid: 'x', producttitle: {}, pictures: 'a.jpg' }, { productid: null, producttitle: '', picture: undefined }],
    ['an inherited key', inherited({ productid: 9, pictures: ['a.jpg'] }), { productid: null, picture: undefined }],
    ['"__proto__"', proto({ productid: 9 }), { productid: null }],
  ])('%s', (_n, raw, want) => expect(secondRowOf(raw)).toMatchObject(want));
});

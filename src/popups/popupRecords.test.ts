/*
 * Feeds the record readers of the server-fed popups hand-made maps and compares the plain values
 * they return. The tables share three builders: one wraps fields in a sign-in summary, one puts
 * them on the prototype and one parses them under a "__proto__" key. Together the cases hold the
 * readers to a map's own fields and to a fixed fallback, such as an empty text, null, 0 or false,
 * when a value is absent or misshapen.
 */
import { describe, expect, it } from 'vitest';
import {
  appUpdateOf,
  creditNoticeOf,
  educationCoverOf,
  entryWorkTypesOf,
  offerPlaceOf,
  offerTimeOf,
  quotePointsOf,
  signOfferOf,
  signUserOf,
  type AppUpdate,
  type CreditNotice,
  type SignOffer,
} from './popupRecords';

/**
 * The object has no keys of its own, yet a plain property read would still find the fields, so a
 * reader without an own-key check fails these cases.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;
/**
 * JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
 * prototype. The fields therefore sit one level down and must not be read as top-level ones.
 */
const proto = (fields: object) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as unknown;
/**
 * `info` lands inside the summary and `top` beside it, so one case can give `fract` at both
 * levels.
 */
const summary = (info: object, top: object = {}) => ({
  signinfodata: { productinfo: { name: '螺丝刀', msgpushid: 3001 }, ...info },
  ...top,
});

describe('the sign-in offer', () => {
  // toMatchObject compares only the listed keys, so a row names just what it is about. The count
  // [30] matters because Number([30]) is 30 and would pass the "at least 1" test; only the type
  // check turns it into null.
  it.each<[string, unknown, Partial<SignOffer>]>([
    ['absent keys', {}, { again: null, goodsName: '', goodsId: undefined, fract: '' }],
    ['points still wanted, as digit text', summary({ fractagain: '30' }), { again: '30', goodsName: '螺丝刀', goodsId: 3001 }],
    ['none wanted below 1', summary({ fractagain: 0.5 }), { again: null }],
    ['a wanted count that is no number or text', summary({ fractagain: [30] }), { again: null }],
    ['the points at the top first', summary({ fract: 80 }, { fract: 120 }), { fract: '120' }],
    ['else inside the summary', summary({ fract: 80 }, { fract: null }), { fract: '80' }],
    ['an inherited summary', inherited(summary({ fractagain: 30 })), { again: null, goodsName: '' }],
    ['"__proto__"', proto({ fract: 5 }), { fract: '' }],
  ])('%s', (_n, datas, want) => expect(signOfferOf(datas)).toMatchObject(want));

  // The id becomes a number from digit text, while the name becomes text from a number: '10001'
  // gives 10001 and 3 gives '3'.
  it.each<[unknown, { workerid: number | null; workername: string }]>([
    [
      { workerid: '10001', workername: '张师傅' },
      { workerid: 10001, workername: '张师傅' },
    ],
    [
      { workerid: {}, workername: 3 },
      { workerid: null, workername: '3' },
    ],
    [inherited({ workerid: 1, workername: 'x' }), { workerid: null, workername: '' }],
    [null, { workerid: null, workername: '' }],
  ])('the signing user %#', (user, want) => expect(signUserOf(user)).toEqual(want));
});

describe('the credit notice', () => {
  // The text '0' must count as used up, although it is a truthy string; the reader compares
  // Number('0') with 0.
  it.each<[string, unknown, Partial<CreditNotice>]>([
    ['absent keys: used up, no rows', {}, { usedUp: true, num: '', rows: null }],
    ['points left, as digit text', { fract: '5', num: 3, rows: [{ id: 1 }] }, { usedUp: false, fract: '5', num: '3', rows: [{ id: 1 }] }],
    ['0 as text is used up', { fract: '0' }, { usedUp: true }],
    ['a count that is no number or text', { fract: 2, num: {} }, { usedUp: false, num: '' }],
    ['an inherited key', inherited({ fract: 5, rows: [] }), { usedUp: true, rows: null }],
    ['"__proto__"', proto({ fract: 5 }), { usedUp: true }],
  ])('%s', (_n, datas, want) => expect(creditNoticeOf(datas)).toMatchObject(want));

  it.each<[unknown, string]>([
    [{ data: { code_small: 'https://x/c.jpg' } }, 'https://x/c.jpg'],
    [{ data: 'https://x/c.jpg' }, ''],
    [inherited({ data: { code_small: 'https://x/c.jpg' } }), ''],
  ])('the education cover %#', (datas, cover) => expect(educationCoverOf(datas)).toBe(cover));
});

describe('the quote popups', () => {
  it.each<[unknown, string]>([
    [{ fraction: 3 }, '3'],
    [{ fraction: '3' }, '3'],
    [{}, ''],
    [{ fraction: { n: 3 } }, ''],
    [inherited({ fraction: 3 }), ''],
  ])('the points of %j', (datas, points) => expect(quotePointsOf(datas)).toBe(points));

  // Unlike the points above, a number is not turned into text here: province 33 is dropped and
  // only the city remains.
  it.each<[unknown, string]>([
    [{ province: '浙江省', city: '杭州市' }, '浙江省杭州市'],
    [{ province: 33, city: '杭州市' }, '杭州市'],
    [inherited({ province: '浙江省' }), ''],
    [proto({ city: '杭州市' }), ''],
  ])('the place of %j', (datas, place) => expect(offerPlaceOf(datas)).toBe(place));

  it.each<[unknown, number]>([
    [{ createtime: '1700000000' }, 1_700_000_000],
    [{ createtime: 'x' }, 0],
    [inherited({ createtime: 5 }), 0],
  ])('the time of a refused offer %#', (data, time) => expect(offerTimeOf(data)).toBe(time));
});

describe('the app update', () => {
  // toEqual compares the whole record, so every fallback is spelled out. The text 'true' does not
  // force an update, while version 2 still becomes '2'.
  it.each<[string, unknown, AppUpdate]>([
    ['absent keys', {}, { forced: false, version: '', content: '', url: '' }],
    ['forced only by true itself', { forcedupdate: 'true', version: 2 }, { forced: false, version: '2', content: '', url: '' }],
    ['a forced update', { forcedupdate: true, url: 'https://x/a.apk' }, { forced: true, version: '', content: '', url: 'https://x/a.apk' }],
    ['an inherited key', inherited({ forcedupdate: true, version: '9' }), { forced: false, version: '', content: '', url: '' }],
    ['no record', undefined, { forced: false, version: '', content: '', url: '' }],
  ])('%s', (_n, update, want) => expect(appUpdateOf(update)).toEqual(want));
});

describe('the work types to enter a site with', () => {
  it('names only texts and keeps each map as sent', () => {
    const mason = { worktypeid: 1, worktypename: '泥工' };
    // Three entries give two results: 'x' is no map and drops out, while the entry named 7 stays
    // with an empty name.
    const types = entryWorkTypesOf({ work: [mason, { worktypename: 7 }, 'x'] });
    expect(types?.map((t) => t.name)).toEqual(['泥工', '']);
    // toBe asks for the same object, not an equal copy, because the popup hands this map back.
    expect(types?.[0]?.raw).toBe(mason);
  });

  // A single map in place of the list, an inherited list and no record at all each give null
  // rather than an empty list.
  it.each<[unknown]>([[{}], [{ work: { worktypename: '泥工' } }], [inherited({ work: [] })], [null]])('no list in %j', (data) =>
    expect(entryWorkTypesOf(data)).toBeNull(),
  );
});

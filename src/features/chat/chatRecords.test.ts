/*
 * Feeds raw values to the readers in chatRecords and compares the records they return, so every
 * field has a defined result for absent, mistyped or unparsable input. The readers take unknown
 * values or JSON text and fall back to null, 0 or an empty string, depending on the field. Tables
 * checked with toMatchObject name just the fields a row is about, while places are compared whole
 * with toEqual. Two helpers build objects whose keys exist but are not own keys of the value,
 * which the readers must treat as absent.
 */
import { describe, expect, it } from 'vitest';
import { cardOf, chatLineOf, newsItemOf, noticeDetailOf, placeLineOf, placeOfFix } from './chatRecords';
import { noticeArgsOf } from './newsRules';

/**
 * The result has no own keys: plain access to inherited({ id: 3 }).id gives 3 through the
 * prototype, yet the reader must answer null.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;
/**
 * Built as text because JSON.parse makes "__proto__" an ordinary own key, whereas the same key in
 * an object literal would set the prototype.
 */
const proto = (fields: object) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as unknown;

describe('a chat message', () => {
  // cvsid is stricter than the other numbers: id '12' becomes 12, but cvsid '7' becomes null.
  // ChatController.received compares cvsid with its own number, so such a frame is dropped.
  it.each<[string, unknown, Partial<ReturnType<typeof chatLineOf>>]>([
    ['absent keys', {}, { id: null, cvsid: null, type: null, content: '', source: null, sendtime: null, workerphoto: '', state: null }],
    [
      'numbers as digit text',
      { id: '12', type: '2', source: '5', sendtime: '1700000000', state: '1' },
      { id: 12, type: 2, source: 5, sendtime: 1700000000, state: 1 },
    ],
    ['a conversation id as text is no id of a conversation', { cvsid: '7' }, { cvsid: null }],
    [
      'wrong types',
      { id: {}, content: [], type: 'x', workerphoto: 3, sendtime: true },
      { id: null, content: '', type: null, workerphoto: '3', sendtime: null },
    ],
    ['an inherited key reads as absent', inherited({ id: 3, cvsid: 7, content: 'm' }), { id: null, cvsid: null, content: '' }],
    ['"__proto__" reads nothing', proto({ id: 3, content: 'm' }), { id: null, content: '' }],
    ['not a map', 'frame', { id: null, content: '' }],
  ])('%s', (_n, raw, want) => expect(chatLineOf(raw)).toMatchObject(want));
});

describe('a card message', () => {
  // Message content is itself JSON text, hence the stringify. The second argument lets a row send
  // the kind as '1' instead of 1.
  const card = (data: unknown, cardtype: unknown = 1) => JSON.stringify({ cardtype, data });

  // Null is reached in two ways: '{' and the empty text make JSON.parse throw, while '"a"' parses
  // to a one-character string and fails the minimum length of 3.
  it.each<[string, string]>([
    ['not JSON', '{'],
    ['a JSON text under three characters', '"a"'],
    ['an empty text', ''],
  ])('%s draws nothing', (_n, content) => expect(cardOf(content)).toBeNull());

  // '[1,2]' is five characters as JSON, so it passes the length check and yields a card with a
  // null kind and empty fields. The text fields differ too: an object in address shows as its
  // JSON, but an object in usertel reads as empty.
  it.each<[string, string, Partial<NonNullable<ReturnType<typeof cardOf>>>]>([
    ['a list is a card of no kind', '[1,2]', { cardtype: null, title: '' }],
    ['a kind sent as text is no kind', card({}, '1'), { cardtype: null }],
    ['absent fields', card({}, 3), { cardtype: 3, id: null, workerid: null, requireid: null, title: '', vtype: null, usertel: '' }],
    [
      'ids and the badge as digit text',
      card({ id: '44', workerid: '5', requireid: '9', vtype: '2' }),
      { id: 44, workerid: 5, requireid: 9, vtype: 2 },
    ],
    [
      'a field sent as a number or an object shows as its JSON',
      card({ price: 300, address: { a: 1 } }),
      { price: '300', address: '{"a":1}' },
    ],
    ['a number kept as a number', card({ usertel: 13812345678 }), { usertel: '13812345678' }],
    ['wrong types', card({ id: 'x', vtype: [], usertel: {} }), { id: null, vtype: null, usertel: '' }],
    ['data that is no map', JSON.stringify({ cardtype: 2, data: [1] }), { cardtype: 2, workername: '' }],
    [
      '"__proto__" in the data reads nothing',
      `{"cardtype":1,"data":{"__proto__":{"workername":"x","id":3}}}`,
      { workername: '', id: null },
    ],
  ])('%s', (_n, content, want) => expect(cardOf(content)).toMatchObject(want));
});

describe('a place', () => {
  // Content that can't be parsed still gives a full record with empty captions and null
  // coordinates, never null itself.
  it.each<[string, string, ReturnType<typeof placeLineOf>]>([
    ['not JSON', 'x', { district: '', street: '', latitude: null, longitude: null }],
    [
      'coordinates as numeric text',
      '{"district":"雁塔区","street":"科技路","latitude":"34.2","longitude":"108.9"}',
      { district: '雁塔区', street: '科技路', latitude: 34.2, longitude: 108.9 },
    ],
    ['wrong types', '{"district":{},"latitude":true,"longitude":[]}', { district: '', street: '', latitude: null, longitude: null }],
    [
      '"__proto__" reads nothing',
      '{"__proto__":{"district":"x","latitude":1,"longitude":2}}',
      { district: '', street: '', latitude: null, longitude: null },
    ],
  ])('a place message: %s', (_n, content, want) => expect(placeLineOf(content)).toEqual(want));

  // Both coordinates are required, so latitude 34.2 alone gives null. Missing captions become
  // empty strings, and extra keys such as accuracy are left out.
  it.each<[string, unknown, ReturnType<typeof placeOfFix>]>([
    ['a failed fix', { success: false, code: 12 }, null],
    ['one coordinate', { latitude: 34.2 }, null],
    ['an inherited fix', inherited({ latitude: 34.2, longitude: 108.9 }), null],
    [
      'a fix, keys in the message order',
      { longitude: 108.9, latitude: 34.2, city: '西安市', accuracy: 5 },
      { province: '', city: '西安市', district: '', street: '', latitude: 34.2, longitude: 108.9 },
    ],
  ])('a location fix: %s', (_n, fix, want) => {
    const place = placeOfFix(fix);
    expect(place).toEqual(want);
    // toEqual ignores key order, so it is checked separately. JSON.stringify writes keys in
    // insertion order, which makes this order part of a place's text; the input row deliberately
    // has longitude first.
    if (place) expect(Object.keys(place)).toEqual(['province', 'city', 'district', 'street', 'latitude', 'longitude']);
  });
});

describe('a system notice', () => {
  // smstype, type, did and workerid fall back to 0, but id, createtime and isread stay null. For
  // isread this keeps unread (0) apart from absent.
  it.each<[string, unknown, Partial<ReturnType<typeof newsItemOf>>]>([
    [
      'absent keys',
      {},
      { id: null, smstype: 0, type: 0, did: 0, workerid: 0, content: '', remarks: '', createtime: null, jsonstr: '', isread: null },
    ],
    [
      'numbers as digit text',
      { id: '8', smstype: '9', did: '3', createtime: '100', isread: '0' },
      { id: 8, smstype: 9, did: 3, createtime: 100, isread: 0 },
    ],
    ['wrong types', { id: 'x', smstype: {}, content: 5, jsonstr: {} }, { id: null, smstype: 0, content: '5', jsonstr: '' }],
    ['an inherited key reads as absent', inherited({ id: 8, smstype: 1, content: 'c' }), { id: null, smstype: 0, content: '' }],
    ['"__proto__" reads nothing', proto({ id: 8, smstype: 1 }), { id: null, smstype: 0 }],
  ])('%s', (_n, raw, want) => expect(newsItemOf(raw)).toMatchObject(want));

  // An empty or broken text parses to no map, and each field then reads as an empty string. Counts
  // are kept as text, so 5 becomes '5'.
  it.each<[string, string, Partial<ReturnType<typeof noticeDetailOf>>]>([
    ['absent', '', { projectaddress: '', time: '' }],
    ['not JSON', '{x', { projectaddress: '', time: '' }],
    ['a count as a number', '{"workercount":5,"address":"工地"}', { workercount: '5', address: '工地' }],
    ['"__proto__" reads nothing', '{"__proto__":{"address":"x"}}', { address: '' }],
  ])('its detail: %s', (_n, json, want) => expect(noticeDetailOf(json)).toMatchObject(want));

  it('a notice page opened without arguments shows the start values', () => {
    // Even without arguments, detail must be an object with empty fields, so reading
    // detail.address needs no null check.
    expect(noticeArgsOf({})).toMatchObject({ content: '暂无', remarks: '暂无', time: 0, pid: 0, isSign: 0, detail: { address: '' } });
  });
});

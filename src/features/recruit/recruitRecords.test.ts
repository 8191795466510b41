/*
 * Feeds raw server values to the record readers and compares the typed records they return. The
 * same kinds of input come back in group after group: absent keys, digits sent as text, wrong
 * types and inherited keys. What the cases fix is that a reader does not throw on such input but
 * falls back to null, 0, an empty text or an empty list, depending on the field. The two helpers
 * at the top build the inputs whose keys are not plainly their own.
 */
import { describe, expect, it } from 'vitest';
import {
  companiesOf,
  disputeTypesOf,
  fixPlaceOf,
  interestOf,
  isGranted,
  jobPostOf,
  publisherOf,
  releaseDraftOf,
  unitsOf,
} from './recruitRecords';

/**
 * The result has no own keys, yet a plain property read or the "in" operator would still find the
 * fields through the prototype. A reader that skips the own-key check therefore fails these cases.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;
/**
 * JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
 * prototype. Reading workerid here finds nothing, but a reader that first copied the keys by
 * assignment would turn the inner map into the copy's prototype and read 5.
 */
const proto = JSON.parse('{"__proto__": {"workerid": 5, "workername": "x", "requireid": 5}}') as unknown;

describe('a publisher', () => {
  // toMatchObject compares only the keys a row names, so each case can stay short; a named list
  // must still match in length. The id is kept twice, so '12' gives workerid 12 and workeridText
  // '12', while 1.5 is no whole number and gives null.
  it.each<[string, unknown, Partial<ReturnType<typeof publisherOf>>]>([
    [
      'absent keys',
      {},
      {
        workerid: null,
        workeridText: '',
        workername: '',
        totalappraise: 0,
        requirecount: 0,
        allrequire: [],
        experience: null,
        comments: [],
        count: 0,
        isattended: false,
        fensinum: 0,
        collect: false,
      },
    ],
    [
      'numbers as digit text',
      { workerid: '12', vtype: '10', fensinum: '3', totalappraise: '4', goodnum: '2', comment: { count: '7' } },
      { workerid: 12, workeridText: '12', vtype: 10, fensinum: 3, totalappraise: 4, goodnum: 2, count: 7 },
    ],
    ['a count of follows as a number reads as its digits', { guanzhunum: 8 }, { guanzhunum: '8' }],
    ['flags only for true itself', { isattended: 1, collect: 'true' }, { isattended: false, collect: false }],
    [
      'wrong types',
      { workerid: 1.5, workername: {}, allrequire: 'x', experience: {}, comment: [] },
      { workerid: null, workername: '', allrequire: [], experience: null, comments: [], count: 0 },
    ],
    [
      'an inherited key reads as absent',
      inherited({ workerid: 5, workername: 'x', collect: true }),
      { workerid: null, workername: '', collect: false },
    ],
    ['"__proto__" reads nothing', proto, { workerid: null, workername: '' }],
  ])('%s', (_n, raw, want) => expect(publisherOf(raw)).toMatchObject(want));

  // Each list carries one entry that is no map. Those are dropped without losing their neighbours,
  // so [{ a: 1 }, 'x'] becomes [{ a: 1 }]; null has to be dropped too, although typeof calls it an
  // object.
  it('keeps the lists it hands on as maps, skipping what is no map', () => {
    const p = publisherOf({ experience: [{ a: 1 }, 'x'], comment: { commentlist: [{ mid: 1 }, null] }, allrequire: [{ requireid: 3 }, 4] });
    expect(p).toMatchObject({ experience: [{ a: 1 }], comments: [{ mid: 1 }], allrequire: [{ requireid: 3 }] });
  });
});

describe('a job post', () => {
  // An unreadable isdown falls back to 0, so 'no' leaves the post counted as still hiring. The
  // creation time has no such default: it stays null, because 0 would be a real moment in 1970.
  it.each<[string, unknown, Partial<ReturnType<typeof jobPostOf>>]>([
    ['absent keys', {}, { requireid: null, workerid: null, createtime: null, isdown: 0, interest3: [], projectbrief: '', collect: false }],
    [
      'numbers as digit text',
      { requireid: '9', createtime: '1700000000', isdown: '1', type: '3' },
      { requireid: 9, requireidText: '9', createtime: 1700000000, isdown: 1, type: 3 },
    ],
    ['views as a number read as its digits', { views: 12 }, { views: '12' }],
    ['wrong types', { isdown: 'no', workername: [], interest3: {} }, { isdown: 0, workername: '', interest3: [] }],
    ['an inherited key reads as absent', inherited({ requireid: 5, isdown: 1 }), { requireid: null, isdown: 0 }],
    ['"__proto__" reads nothing', proto, { requireid: null, workerid: null }],
  ])('%s', (_n, raw, want) => expect(jobPostOf(raw)).toMatchObject(want));

  it('reads its recommendations', () => {
    // The expected row goes through interestOf as well, which fills in the fields not named here,
    // so toEqual can compare whole rows. Sent as protype '1' and price -1, the row must equal one
    // built from 1 and '-1'; the text 'x' yields no row.
    expect(jobPostOf({ interest3: [{ protype: '1', proid: '4', price: -1 }, 'x'] }).interest3).toEqual([
      interestOf({ protype: 1, proid: 4, price: '-1' }),
    ]);
  });
});

describe('the smaller rows', () => {
  // toEqual is strict about the number of rows: an empty map still gives one company with blank
  // fields, while a value that is no list gives none. The rows with objectContaining check just
  // the fields they name.
  it.each<[string, unknown, unknown]>([
    [
      'companies: absent keys',
      [{}],
      [{ workerid: null, workerphoto: '', isfine: null, workername: '', vtype: null, companyaddress: '', createtime: '' }],
    ],
    ['companies: digit text', [{ workerid: '3', isfine: '1' }], [expect.objectContaining({ workerid: 3, isfine: 1 })]],
    ['companies: no list', { workerid: 3 }, []],
    ['companies: inherited', [inherited({ workername: 'x' })], [expect.objectContaining({ workername: '' })]],
  ])('%s', (_n, raw, want) => expect(companiesOf(raw)).toEqual(want));

  // A map with an unusable id keeps its row with id null, so a caller has to expect null ids; the
  // bare 7 is no map and is dropped.
  it.each<[string, unknown, unknown]>([
    ['dispute types: digit text', [{ id: '2', disputetypename: '欠薪' }], [{ id: 2, disputetypename: '欠薪' }]],
    ['dispute types: wrong types', [{ id: 'a', disputetypename: null }, 7], [{ id: null, disputetypename: '' }]],
    ['dispute types: inherited', [inherited({ id: 1, disputetypename: 'x' })], [{ id: null, disputetypename: '' }]],
  ])('%s', (_n, raw, want) => expect(disputeTypesOf(raw)).toEqual(want));

  // The row survives with an empty name in the last two cases, since the entry itself is a map and
  // only its name cannot be read as its own.
  it.each<[string, unknown, unknown]>([
    ['units: a number name', [{ name: 5 }], [{ name: '5' }]],
    ['units: inherited', [inherited({ name: 'x' })], [{ name: '' }]],
    ['units: "__proto__"', [JSON.parse('{"__proto__": {"name": "x"}}')], [{ name: '' }]],
  ])('%s', (_n, raw, want) => expect(unitsOf(raw)).toEqual(want));
});

describe('an earlier post for the release forms', () => {
  // The work type falls back to -1 and not to null, the value the form checks treat as nothing
  // chosen. So 'x' reads as no whole number and ends as -1, while '14' becomes 14.
  it.each<[string, unknown, Partial<ReturnType<typeof releaseDraftOf>>]>([
    ['absent keys', {}, { workertypeid: -1, worktypename: '', workernumber: '', serviceprovince: '' }],
    ['numbers as digit text', { workertypeid: '14', workernumber: 5 }, { workertypeid: 14, workernumber: '5' }],
    ['wrong types', { workertypeid: 'x', payrolldetails: {} }, { workertypeid: -1, payrolldetails: '' }],
    ['an inherited key reads as absent', inherited({ workertypeid: 3, projectname: 'x' }), { workertypeid: -1, projectname: '' }],
  ])('%s', (_n, raw, want) => expect(releaseDraftOf(raw)).toMatchObject(want));
});

describe('the stored place and the credit grant', () => {
  // The province alone decides between a place and null. A missing or unreadable city or district
  // becomes an empty text, and a number such as 3 is kept as '3'.
  it.each<[string, unknown, ReturnType<typeof fixPlaceOf>]>([
    [
      'a whole place',
      { province: '陕西省', city: '西安市', district: '雁塔区' },
      { province: '陕西省', city: '西安市', district: '雁塔区' },
    ],
    ['no province is no place', { city: '西安市', district: '雁塔区' }, null],
    ['a province without the rest', { province: '陕西省' }, { province: '陕西省', city: '', district: '' }],
    ['wrong types', { province: '陕西省', city: {}, district: 3 }, { province: '陕西省', city: '', district: '3' }],
    ['no map', '陕西省', null],
    ['an inherited key', inherited({ province: '陕西省' }), null],
    ['"__proto__"', JSON.parse('{"__proto__": {"province": "陕西省"}}'), null],
  ])('%s', (_n, raw, want) => expect(fixPlaceOf(raw)).toEqual(want));

  // The grant is read as a whole number and compared with 1, so '1' counts and true does not. This
  // is the reverse of the publisher's flags, where only true itself counts.
  it.each<[unknown, boolean]>([
    [{ isgrant: 1 }, true],
    [{ isgrant: '1' }, true],
    [{ isgrant: 0 }, false],
    [{ isgrant: true }, false],
    [{}, false],
    [inherited({ isgrant: 1 }), false],
  ])('the grant of %o: %s', (data, granted) => expect(isGranted(data)).toBe(granted));
});

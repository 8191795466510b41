/*
 * Passes server replies of varying quality through the record readers and checks what reaches the
 * pages. The same kinds of damage recur across the tables: absent keys, digits sent as text, wrong
 * types and inherited keys. Whole-number and text fields fall back to 0 or an empty text, while
 * values the pages compare or send back keep the type they came with. Most tables use
 * toMatchObject, so a row names only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  dangerCountsOf,
  dangerDetailOf,
  dangerStatisticsOf,
  deviceGrantOf,
  levelDaysOf,
  patrolPointOf,
  patrolRowOf,
  pickEntryOf,
} from './safetyRecords';
import { dangerRecheckRowOf } from '@/core/site/dangerRecheck';

/**
 * The fields sit on the prototype, where a plain property read would find them; a reader that
 * skipped the own-key check would return 5 for an id here and fail.
 */
const inherited = (fields: Record<string, unknown>) => Object.create(fields) as Record<string, unknown>;
// "__proto__" as a key of a parsed reply is an own key whose fields the readers never see.
const parsedProto = (fields: Record<string, unknown>) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as Record<string, unknown>;

describe('hidden-danger rows and detail', () => {
  // An id of 5.5 is no whole number and reads as 0 instead of being rounded.
  it.each([
    [
      'a full row',
      { id: 5, state: 1, publishername: '王', name: '李', problem: '护栏', createtime: 1700000000, atime: 19787, images: '/a.jpg' },
      { id: 5, state: 1, publishername: '王', name: '李', problem: '护栏', createtime: 1700000000, atime: 19787, images: '/a.jpg' },
    ],
    ['absent keys', {}, { id: 0, state: 0, publishername: '', name: '', problem: '', createtime: 0, atime: 0, images: undefined }],
    ['digits as text', { id: '5', state: '1', atime: '19787' }, { id: 5, state: 1, atime: 19787 }],
    ['wrong types', { id: 5.5, name: null, createtime: 'today' }, { id: 0, name: '', createtime: 0 }],
    ['inherited keys', inherited({ id: 5, images: '/a.jpg' }), { id: 0, images: undefined }],
    ['"__proto__" as a key', parsedProto({ id: 5 }), { id: 0 }],
  ])('row: %s', (_, raw, row) => expect(dangerRecheckRowOf(raw)).toMatchObject(row));

  // The entry 'x' in the list of corrections is dropped, and the one that stays gains createtime 0
  // because it sent none. Level 2 finds its text but '2' does not. The publisher '7' stays a text,
  // so the strict comparison in actRefusal would not match it with a viewer numbered 7.
  it.each([
    [
      'a record with a re-check',
      {
        pname: '一号楼',
        level: 2,
        inspectiontime: 19787,
        publisherid: 7,
        rectificationres: [{ tag: 1, state: 1, name: '王', content: '未改' }, 'x'],
      },
      {
        pname: '一号楼',
        level: '重大',
        inspectiontime: 19787,
        publisherid: 7,
        corrections: [{ tag: 1, state: 1, name: '王', content: '未改', createtime: 0 }],
      },
    ],
    ['absent keys', {}, { pname: '', level: '', inspectiontime: 0, atime: 0, publisherid: undefined, corrections: [] }],
    [
      'digits as text: the level and publisher stay strict',
      { level: '2', publisherid: '7', atime: '19787' },
      { level: '', publisherid: '7', atime: 19787 },
    ],
    ['wrong types', { level: 9, rectificationres: { tag: 1 }, requirement: false }, { level: '', corrections: [], requirement: '' }],
    ['inherited keys', inherited({ pname: '一号楼', publisherid: 7 }), { pname: '', publisherid: undefined }],
    ['"__proto__" as a key', parsedProto({ level: 1 }), { level: '' }],
  ])('detail: %s', (_, raw, detail) => expect(dangerDetailOf(raw)).toMatchObject(detail));

  // Each row is spread into arguments, so the last case needs its extra brackets to arrive as an
  // array. A list holding a record is still not a record, and gives null.
  it.each([[null], ['x'], [[{ pname: 'a' }]]])('no detail in %j', (raw) => expect(dangerDetailOf(raw)).toBeNull());

  // An object with nothing readable gives zeros, and only a reply that is no map gives null. The
  // object with inherited counts is still a map, so it belongs to the first group.
  it.each([
    [
      { num: 2, num1: '3' },
      { num: 2, num1: 3 },
    ],
    [{}, { num: 0, num1: 0 }],
    [
      { num: 'x', num1: 1.5 },
      { num: 0, num1: 0 },
    ],
    [inherited({ num: 2 }), { num: 0, num1: 0 }],
    [[1, 2], null],
  ])('counts of %j', (data, counts) => expect(dangerCountsOf(data)).toEqual(counts));
});

describe('entries, points and grants', () => {
  // The id is kept as sent while the key is its text form: 3 gives '3', and true, which has no
  // text form here, gives an empty key but stays true as the id.
  it.each([
    [
      { id: 3, name: '高处作业' },
      { id: 3, key: '3', name: '高处作业' },
    ],
    [{}, { id: undefined, key: '', name: '' }],
    [{ id: '3' }, { id: '3', key: '3' }],
    [
      { id: true, name: 5 },
      { id: true, key: '', name: '5' },
    ],
    [inherited({ id: 3, name: 'a' }), { id: undefined, key: '', name: '' }],
  ])('entry %j', (raw, entry) => {
    const read = pickEntryOf(raw);
    expect(read).toMatchObject(entry);
    // Identity, not equality: the entry must carry the very object it was read from, not a copy.
    expect(read.raw).toBe(raw);
  });

  // Unlike the pick entries, a patrol point's id is converted, so '4' becomes 4 and the list [4]
  // becomes 0.
  it.each([
    [
      { id: 4, name: '东门', codeurl: '/c.png', realname: '王' },
      { id: 4, name: '东门', codeurl: '/c.png', realname: '王' },
    ],
    [{}, { id: 0, name: '', codeurl: '', realname: '' }],
    [{ id: '4' }, { id: 4 }],
    [
      { id: [4], codeurl: {} },
      { id: 0, codeurl: '' },
    ],
    [inherited({ id: 4, name: '东门' }), { id: 0, name: '' }],
  ])('patrol point %j', (raw, point) => expect(patrolPointOf(raw)).toMatchObject(point));

  // One sent id feeds two fields: '9' stays '9' in id, which goes back to the server, and becomes
  // 9 in shownId. An id of 'x' shows as 0 but is still kept. The duration is passed on
  // unconverted.
  it.each([
    [
      { id: 9, sn: 'T1', duration: 24 },
      { id: 9, shownId: 9, sn: 'T1', duration: 24 },
    ],
    [{}, { id: undefined, shownId: 0, sn: '', duration: undefined }],
    [
      { id: '9', duration: '24' },
      { id: '9', shownId: 9, duration: '24' },
    ],
    [
      { id: 'x', sn: null },
      { id: 'x', shownId: 0, sn: '' },
    ],
    [inherited({ id: 9, sn: 'T1' }), { id: undefined, shownId: 0, sn: '' }],
  ])('grant %j', (raw, grant) => expect(deviceGrantOf(raw)).toMatchObject(grant));
});

describe('statistics rows', () => {
  // One dateline is read three ways: as sent, as text and as a whole day. With 1.5 the text is
  // '1.5' but the day is 0, since a day must be whole.
  it.each([
    [
      {
        datemonth: '2024-05',
        dateline: 19800,
        realname: '王',
        usertel: '138',
        workerphoto: '/p.jpg',
        codename: '东门',
        codetype: 1,
        createtime: 1700000000,
        safetytime: 1700000001,
      },
      {
        datemonth: '2024-05',
        dateline: 19800,
        datelineText: '19800',
        dateDay: 19800,
        realname: '王',
        codetype: 1,
        createtime: 1700000000,
        safetytime: 1700000001,
      },
    ],
    [
      {},
      { datemonth: '', dateline: undefined, datelineText: '', dateDay: 0, realname: '', codetype: undefined, createtime: 0, safetytime: 0 },
    ],
    [
      { dateline: '19800', createtime: '1700000000' },
      { dateline: '19800', datelineText: '19800', dateDay: 19800, createtime: 1700000000 },
    ],
    [
      { dateline: 1.5, createtime: 'x' },
      { datelineText: '1.5', dateDay: 0, createtime: 0 },
    ],
    [inherited({ realname: '王', dateline: 19800 }), { realname: '', dateDay: 0 }],
    [parsedProto({ realname: '王' }), { realname: '' }],
  ])('row %j', (raw, row) => expect(patrolRowOf(raw)).toMatchObject(row));

  // Numbers inside a list are converted one by one, so '2' becomes 2, but the text '1,2' is not a
  // list and is not split. An absent list stays undefined, which keeps it distinct from an empty
  // one.
  it.each([
    [
      { state: [1, '2', 3], level: [0] },
      { state: [1, 2, 3], level: [0] },
    ],
    [{}, { state: undefined, level: undefined }],
    [{ state: '1,2' }, { state: undefined, level: undefined }],
    [inherited({ state: [1] }), { state: undefined, level: undefined }],
  ])('counts by state and level of %j', (data, lists) => expect(dangerStatisticsOf(data)).toEqual(lists));

  // Whether the list is missing, inherited or a plain text, the result is an empty array and never
  // null, so a caller can loop over it directly.
  it.each([[{}], [inherited({ leveldays: [{ day: 1 }] })], [{ leveldays: 'x' }]])('no level days in %j', (data) =>
    expect(levelDaysOf(data)).toEqual([]),
  );
});

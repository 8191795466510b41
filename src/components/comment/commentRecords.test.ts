/*
 * Feeds malformed replies to the comment readers and checks that they yield usable rows without
 * throwing. The first table covers the fields of one record, the second which entries of a list
 * become rows.
 */
import { describe, expect, it } from 'vitest';
import { commentListOf, commentRowOf, type CommentRow } from './commentRecords';

/**
 * Puts the fields on the prototype, so the object has no keys of its own.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;

describe('a comment', () => {
  // Only the fields named in a case are compared. `JSON.parse` makes "__proto__" an ordinary own
  // key, where an object literal would set the prototype.
  it.each<[string, unknown, Partial<CommentRow>]>([
    ['absent keys', {}, { mid: null, userid: null, ruserid: 0, sendname: '', workerphoto: '', message: '', createtime: 0 }],
    ['digit text', { mid: '8', userid: '9', ruserid: '2', createtime: '100' }, { mid: 8, userid: 9, ruserid: 2, createtime: 100 }],
    [
      'wrong types',
      { mid: 'x', userid: {}, sendname: [], message: true, huifuname: 3 },
      { mid: null, userid: null, sendname: '', message: '', huifuname: '3' },
    ],
    ['an id with a fraction is no id', { mid: 1.5 }, { mid: null }],
    ['an inherited key reads as absent', inherited({ mid: 1, message: 'm', ruserid: 4 }), { mid: null, message: '', ruserid: 0 }],
    ['"__proto__" reads nothing', JSON.parse('{"__proto__": {"mid": 5, "sendname": "x"}}'), { mid: null, sendname: '' }],
    ['no map at all', null, { mid: null, ruserid: 0, message: '' }],
  ])('%s', (_n, raw, want) => expect(commentRowOf(raw)).toMatchObject(want));
});

describe('the comments of a reply', () => {
  // An entry that is no map is dropped, but a map with an unreadable `mid` stays as a row with
  // null.
  it.each<[string, unknown, Array<number | null>]>([
    ['rows in order, digit text read as a number, what is no map skipped', { commentlist: [{ mid: 4 }, { mid: '5' }, 'x', null] }, [4, 5]],
    ['a mid that is no number', { commentlist: [{ mid: 'a' }] }, [null]],
    ['a list that is no list', { commentlist: { mid: 1 } }, []],
    ['an inherited list', inherited({ commentlist: [{ mid: 1 }] }), []],
    ['no reply', undefined, []],
  ])('%s', (_n, data, mids) => expect(commentListOf(data).map((r) => r.mid)).toEqual(mids));
});

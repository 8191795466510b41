/*
 * Checks how raw server rows become the typed records of the attendance lists. Each reader takes
 * an unknown value and has to return a full record whatever it is given: numbers fall back to 0,
 * texts to an empty string, and ids pass through untouched. The same hostile shapes, inherited
 * keys and a "__proto__" key, are tried on all three readers.
 */
import { describe, expect, it } from 'vitest';
import {
  attendanceDayOf,
  attendancePassageOf,
  attendancePersonOf,
  type AttendancePassage,
  type AttendancePerson,
} from './attendanceRecords';

/**
 * The fields are readable by plain property access but are not the object's own, so a reader that
 * skipped the own-key check would pick them up.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;
/**
 * JSON.parse creates an own property named "__proto__", whereas an object literal with that key
 * would set the prototype. The fields stay nested under it and must not surface as fields of the
 * row.
 */
const proto = (fields: object) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as unknown;

// The two fields convert in opposite directions: the time "1700000000" becomes a number, while the
// count 12 becomes the text "12". A boolean time does not turn into 1 but falls back to 0.
describe('a month or day row', () => {
  it.each<[string, unknown, ReturnType<typeof attendanceDayOf>]>([
    ['absent keys', {}, { createtime: 0, num: '' }],
    ['digit text', { createtime: '1700000000', num: '3' }, { createtime: 1_700_000_000, num: '3' }],
    ['a count as a number reads as its digits', { num: 12 }, { createtime: 0, num: '12' }],
    ['wrong types', { createtime: true, num: {} }, { createtime: 0, num: '' }],
    ['an inherited key', inherited({ createtime: 5, num: '2' }), { createtime: 0, num: '' }],
    ['"__proto__"', proto({ createtime: 5 }), { createtime: 0, num: '' }],
  ])('%s', (_n, raw, want) => expect(attendanceDayOf(raw)).toEqual(want));
});

// Each case lists just the fields it is about, hence the partial match. Unlike the texts, an
// absent id is undefined rather than empty, and "12" stays text so that it goes back as it came.
describe('a person of a day', () => {
  it.each<[string, unknown, string | undefined, Partial<AttendancePerson>]>([
    ['absent keys', {}, undefined, { name: '', worktypename: '', usertel: '', workerid: undefined, dateline: undefined }],
    ['the name under "realname" unless the list names another', { realname: '甲', workername: '乙' }, undefined, { name: '甲' }],
    ['a list that names its own key', { realname: '甲', workername: '乙' }, 'workername', { name: '乙' }],
    ['ids go on as sent', { workerid: '12', dateline: 1_700_000_000 }, undefined, { workerid: '12', dateline: 1_700_000_000 }],
    ['a number where a text belongs', { usertel: 13800000001 }, undefined, { usertel: '13800000001' }],
    ['wrong types', { realname: null, workerphoto: [] }, undefined, { name: '', workerphoto: '' }],
    ['an inherited key', inherited({ realname: '甲', workerid: 3 }), undefined, { name: '', workerid: undefined }],
    ['"__proto__"', proto({ realname: '甲' }), undefined, { name: '' }],
  ])('%s', (_n, raw, key, want) => expect(attendancePersonOf(raw, key)).toMatchObject(want));
});

// Text that is no number, such as "x", gives 0 like an absent time, so NaN never reaches the texts
// built from these records. The worked time stays text: 8 becomes "8".
describe('a passage of a day', () => {
  it.each<[string, unknown, AttendancePassage]>([
    ['absent keys', {}, { entrytime: 0, outtime: 0, sid: 0, worktime: '', workmin: '' }],
    [
      'digit text',
      { entrytime: '100', outtime: '200', sid: '2', worktime: 8, workmin: '5' },
      { entrytime: 100, outtime: 200, sid: 2, worktime: '8', workmin: '5' },
    ],
    [
      'wrong types',
      { entrytime: {}, outtime: 'x', sid: [], worktime: null },
      { entrytime: 0, outtime: 0, sid: 0, worktime: '', workmin: '' },
    ],
    ['an inherited key', inherited({ entrytime: 100, sid: 3 }), { entrytime: 0, outtime: 0, sid: 0, worktime: '', workmin: '' }],
    ['"__proto__"', proto({ outtime: 200 }), { entrytime: 0, outtime: 0, sid: 0, worktime: '', workmin: '' }],
  ])('%s', (_n, raw, want) => expect(attendancePassageOf(raw)).toEqual(want));
});

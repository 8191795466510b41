/*
 * Pins down how the record mappers turn loose server data into fixed shapes. Tables of raw input
 * and expected output cover absent fields, numbers sent as text, wrong types and keys that are not
 * the object's own. The pages rely on these defaults, since they print the mapped fields without
 * checking most of them again.
 */
import { describe, expect, it } from 'vitest';
import { carDayOf, carRecordOf, tempDayOf, tempPeriodOf, tempWorkerOf } from './guardRecords';

/**
 * The fields sit on the prototype, so reading them with a plain dot would find them although the
 * object has no keys itself. A mapper passes only if it ignores such keys.
 */
const inherited = (fields: object) => Object.create(fields) as Record<string, unknown>;
/**
 * JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set the
 * prototype. The key is pasted in without escaping, so it must be plain text.
 */
const protoKey = (key: string, value: unknown) =>
  JSON.parse(`{"__proto__": {"${key}": ${JSON.stringify(value)}}}`) as Record<string, unknown>;

describe('vehicle records', () => {
  // Times become numbers and counts become text: "1700000000" turns into 1700000000, and 3 into
  // "3". A time that can't be read, such as "today", falls back to 0.
  it.each<[string, unknown, object]>([
    ['absent fields', {}, { createtime: 0, innum: '', outnum: '' }],
    ['seconds as digit text', { createtime: '1700000000', innum: 3, outnum: '2' }, { createtime: 1700000000, innum: '3', outnum: '2' }],
    ['a wrong type and inherited counts', inherited({ innum: 3 }), { createtime: 0, innum: '', outnum: '' }],
    ['seconds that are no number', { createtime: 'today' }, { createtime: 0, innum: '', outnum: '' }],
  ])('a day: %s', (_name, raw, day) => expect(carDayOf(raw)).toEqual(day));

  // A goodsimg that is an array is not joined; it counts as missing and gives an empty string.
  it.each<[string, Record<string, unknown>, object]>([
    ['absent fields', {}, { carnum: '', goods: '', createtime: 0, goodsimg: '' }],
    [
      'a registration',
      { carnum: '陕A12345', goods: '钢筋', createtime: 1700000000, goodsimg: 'a,b' },
      { carnum: '陕A12345', goods: '钢筋', createtime: 1700000000, goodsimg: 'a,b' },
    ],
    ['photo codes that are no text', { goodsimg: ['a'] }, { carnum: '', goods: '', createtime: 0, goodsimg: '' }],
    ['inherited keys', inherited({ carnum: '陕A12345' }), { carnum: '', goods: '', createtime: 0, goodsimg: '' }],
  ])('a registration: %s', (_name, raw, fields) => {
    const car = carRecordOf(raw);
    // A partial match, because the result also carries raw, which the next check compares by
    // identity; an equal copy would fail there.
    expect(car).toMatchObject(fields);
    // The detail page is handed the server's own record.
    expect(car.raw).toBe(raw);
  });
});

describe('temporary personnel', () => {
  // Months and days share this mapper. The title prints the input as JSON, which leaves out
  // inherited keys, so the last case also appears as {}.
  it.each<[unknown, object]>([
    [
      { createtime: '1700000000', num: 4 },
      { createtime: 1700000000, num: '4' },
    ],
    [{}, { createtime: 0, num: '' }],
    [inherited({ createtime: 1700000000 }), { createtime: 0, num: '' }],
  ])('a period %j', (raw, period) => expect(tempPeriodOf(raw)).toEqual(period));

  // The ids default to null rather than 0, which lets the day page tell a missing id from a real
  // one. A missing name gets a visible placeholder, while the other texts stay empty.
  const blank = { workerid: null, dateline: null, workerphoto: '', workername: '未填写', worktypename: '', usertel: '' };
  // The long name has twelve characters and loses its last two. The phone number arrives as a
  // number and must come out as text.
  it.each<[string, unknown, object]>([
    ['absent fields', {}, blank],
    ['inherited keys', inherited({ workerid: 9, workername: '王五' }), blank],
    ['"__proto__" as a key', protoKey('workername', '王五'), blank],
    [
      'ids as digit text; a long name cut to ten characters',
      { workerid: '9', dateline: '1700000000', workername: '一二三四五六七八九十十一', usertel: 13800000000 },
      { ...blank, workerid: 9, dateline: 1700000000, workername: '一二三四五六七八九十', usertel: '13800000000' },
    ],
  ])('a worker: %s', (_name, raw, worker) => expect(tempWorkerOf(raw)).toEqual(worker));

  // Attendance entries that are not objects are dropped, so [{ a: 1 }, 2] keeps one record. A
  // value that is no array, or a day that is null, gives an empty list and blank totals instead of
  // an exception.
  it.each<[unknown, object]>([
    [
      { attendance: [{ a: 1 }, 2], worktime: 8, workmin: '30' },
      { attendance: [{ a: 1 }], worktime: '8', workmin: '30' },
    ],
    [{ attendance: 'x' }, { attendance: [], worktime: '', workmin: '' }],
    [null, { attendance: [], worktime: '', workmin: '' }],
  ])('a day %j', (raw, day) => expect(tempDayOf(raw)).toEqual(day));
});

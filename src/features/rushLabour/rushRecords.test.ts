/*
 * Checks how raw server rows become the fields the lists show, and how the picture name is taken
 * from a creation reply. Each reader is also given keys that are not the row's own, which must
 * leave it with the same result as an empty row.
 */
import { describe, expect, it } from 'vitest';
import { createdCodeImage, dayWorkerOf, laborCodeOf } from './rushRecords';

/**
 * The fields sit on the prototype of an empty object: a plain property read would find them, an
 * own-key read does not.
 */
const inherited = (fields: object) => Object.create(fields) as Record<string, unknown>;
/**
 * JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
 * prototype. The field therefore lies one level down and must not surface.
 */
const protoKey = (key: string, value: unknown) =>
  JSON.parse(`{"__proto__": {"${key}": ${JSON.stringify(value)}}}`) as Record<string, unknown>;

describe('an authorisation code row', () => {
  // The wage is never blank: its unit stays even when no amount came.
  const blank = { id: null, key: '', codeimg: '', createtime: '', endtime: '', isexpire: 0, isVoid: false, salary: '/天' };
  it.each<[string, unknown, object]>([
    ['absent fields', {}, blank],
    ['inherited keys', inherited({ id: 5, isexpire: 1, salary: 300 }), blank],
    ['"__proto__" as a key', protoKey('salary', 300), blank],
    [
      'an id and a void mark as digit text, a wage as a number',
      { id: '5', codeimg: 'qr/5.png', createtime: '2024-05-01', endtime: '2024-06-01', isexpire: '1', salary: 300 },
      {
        id: 5,
        key: '5',
        codeimg: 'qr/5.png',
        createtime: '2024-05-01',
        endtime: '2024-06-01',
        isexpire: 1,
        isVoid: true,
        salary: '300/天',
      },
    ],
    ['an id of a wrong type', { id: [5] }, blank],
  ])('%s', (_name, raw, row) => expect(laborCodeOf(raw)).toEqual(row));
});

describe('a rush worker of a day', () => {
  const blank = { workerphoto: '', workername: '未填写', worktypename: '', usertel: '', money: '' };
  it.each<[string, Record<string, unknown>, object]>([
    ['absent fields', {}, blank],
    ['inherited keys', inherited({ workername: '王五', money: 200 }), blank],
    ['"__proto__" as a key', protoKey('workername', '王五'), blank],
    [
      'numbers as digits',
      { workername: '王五', worktypename: '木工', usertel: 13800000000, money: 200, workerphoto: 'a.png' },
      { workerphoto: 'a.png', workername: '王五', worktypename: '木工', usertel: '13800000000', money: '200' },
    ],
  ])('%s', (_name, raw, fields) => {
    const worker = dayWorkerOf(raw);
    expect(worker).toMatchObject(fields);
    // toBe asks for the very same object, since the detail's arguments are later read from this
    // row.
    expect(worker.raw).toBe(raw);
  });
});

describe('the picture of a code just made', () => {
  // A number is refused here, unlike a day worker's phone or wage, which turns into digits.
  it.each<[string, unknown, string]>([
    ['a stored name', { codeimg: 'qr/9.png' }, 'qr/9.png'],
    ['absent', {}, ''],
    ['a number is no picture', { codeimg: 9 }, ''],
    ['no map', null, ''],
    ['inherited keys', inherited({ codeimg: 'qr/9.png' }), ''],
    ['"__proto__" as a key', protoKey('codeimg', 'qr/9.png'), ''],
  ])('%s', (_name, data, img) => expect(createdCodeImage(data)).toBe(img));
});

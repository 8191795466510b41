import { describe, expect, it } from 'vitest';
import { managerPassOf } from './managerRecords';

describe("a manager's day", () => {
  it.each<[string, unknown, ReturnType<typeof managerPassOf>]>([
    ['absent keys', {}, { workerphoto: '', realname: '', cardno: '', intime: 0, outtime: 0 }],
    [
      'numbers as digit text',
      { intime: '1700000000', cardno: 42 },
      { workerphoto: '', realname: '', cardno: '42', intime: 1700000000, outtime: 0 },
    ],
    ['wrong types', { realname: {}, intime: 'x', outtime: null }, { workerphoto: '', realname: '', cardno: '', intime: 0, outtime: 0 }],
    [
      'an inherited key reads as absent',
      Object.create({ realname: 'x', intime: 5 }) as unknown,
      { workerphoto: '', realname: '', cardno: '', intime: 0, outtime: 0 },
    ],
    [
      '"__proto__" reads nothing',
      JSON.parse('{"__proto__": {"realname": "x"}}') as unknown,
      { workerphoto: '', realname: '', cardno: '', intime: 0, outtime: 0 },
    ],
  ])('%s', (_n, raw, want) => expect(managerPassOf(raw)).toEqual(want));
});

import { describe, expect, it } from 'vitest';
import { codeImageOf, codeInfoArgsOf, guardArgsOf, ownCodeOf, tempDayParamsOf } from './tempArgs';

const inherited = (fields: Record<string, unknown>) => Object.create(fields) as Record<string, unknown>;
const parsedProto = (fields: Record<string, unknown>) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as Record<string, unknown>;

describe('the route arguments of the guard pages', () => {
  it.each<[string, unknown, { pid: number; userid: number; dateline: number }]>([
    ['a person of a day', { pid: 3, workerid: 12, time: 1772294400 }, { pid: 3, userid: 12, dateline: 1772294400 }],
    ['digits as text', { pid: '3', workerid: '12', time: '1772294400' }, { pid: 3, userid: 12, dateline: 1772294400 }],
    ['absent keys: no project, nobody, no day', {}, { pid: -1, userid: -1, dateline: 0 }],
    ['wrong types', { pid: true, workerid: 'x', time: [1] }, { pid: -1, userid: -1, dateline: 0 }],
    ['inherited keys', inherited({ pid: 3, workerid: 12 }), { pid: -1, userid: -1, dateline: 0 }],
    ['"__proto__" as a key', parsedProto({ pid: 3 }), { pid: -1, userid: -1, dateline: 0 }],
  ])("a day's entries and exits: %s", (_case, args, params) => expect(tempDayParamsOf(args)).toEqual(params));

  it.each<[string, unknown, ReturnType<typeof codeInfoArgsOf>]>([
    ['a void code of the list', { cid: 5, qrCodeImg: 'code/5.png', isexpire: 1 }, { code: { id: 5, codeimg: 'code/5.png' }, isVoid: true }],
    ['an id and the void mark as text', { cid: '5', isexpire: '1' }, { code: { id: 5, codeimg: '' }, isVoid: true }],
    ['a code still in force', { cid: 5, qrCodeImg: 'code/5.png', isexpire: 0 }, { code: { id: 5, codeimg: 'code/5.png' }, isVoid: false }],
    ['no code given', { qrCodeImg: 'code/5.png', isexpire: 1 }, { code: null, isVoid: true }],
    ['inherited keys', inherited({ cid: 5, isexpire: 1 }), { code: null, isVoid: false }],
    ['"__proto__" as a key', parsedProto({ cid: 5, isexpire: 1 }), { code: null, isVoid: false }],
  ])("a code's page: %s", (_case, args, read) => expect(codeInfoArgsOf(args)).toEqual(read));

  it.each<[string, unknown, string | null, string | null]>([
    ['both given', { qrCodeImg: 'code/5.png', myselfCode: 'tvk:me' }, 'code/5.png', 'tvk:me'],
    ['absent keys', {}, null, null],
    ['a number as the picture reads as its digits; an own code that is no text is none', { qrCodeImg: 7.5, myselfCode: 7 }, '7.5', null],
    ['inherited keys', inherited({ qrCodeImg: 'code/5.png', myselfCode: 'tvk:me' }), null, null],
  ])('a new code and the own code: %s', (_case, args, image, own) => {
    expect(codeImageOf(args)).toBe(image);
    expect(ownCodeOf(args)).toBe(own);
  });

  it.each<[string, unknown, ReturnType<typeof guardArgsOf>]>([
    [
      'the project goes on as it came',
      { id: '1', pid: 2, date: '2024-03-05', carsInfo: { carnum: '陕A12345' } },
      { id: '1', pid: 2, date: '2024-03-05', carsInfo: { carnum: '陕A12345' } },
    ],
    ['absent keys', {}, { id: undefined, pid: undefined, date: '', carsInfo: null }],
    [
      'a vehicle record of the wrong type',
      { carsInfo: [{ carnum: '陕A12345' }], date: 20240305 },
      { id: undefined, pid: undefined, date: '20240305', carsInfo: null },
    ],
    ['inherited keys', inherited({ id: 1, pid: 2, carsInfo: {} }), { id: undefined, pid: undefined, date: '', carsInfo: null }],
  ])('the other pages: %s', (_case, args, read) => expect(guardArgsOf(args)).toEqual(read));
});

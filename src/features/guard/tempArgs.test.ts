/*
 * Feeds argument maps to the readers of the guard pages, including maps a link could carry:
 * missing keys, digits as text, wrong types, and keys that come from a prototype. The readers
 * differ in what they give back for an absent value (-1, 0, null, undefined or an empty string),
 * and the tables pin which answer belongs to which page.
 */
import { describe, expect, it } from 'vitest';
import type { RouteArgs } from '@/core/navigator';
import {
  codeInfoArgsOf,
  codeProjectArgsOf,
  guardProjectArgsOf,
  materialCarInfoArgsOf,
  materialCarInfoListArgsOf,
  myQrcodeArgsOf,
  newCodeArgsOf,
  tempListArgsOf,
  temperSameDayDetailArgsOf,
} from './tempArgs';

/**
 * The fields sit on the prototype, where plain property access would find them but an own-key test
 * does not.
 */
const inherited = (fields: RouteArgs) => Object.create(fields) as RouteArgs;
/**
 * JSON.parse makes an own property literally named "__proto__" and leaves the real prototype
 * alone, unlike an object literal with that key. The fields stay one level down and must not count
 * as the map's own.
 */
const parsedProto = (fields: RouteArgs) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as RouteArgs;

describe('the route arguments of the guard pages', () => {
  it.each<[string, RouteArgs, { pid: number; userid: number; dateline: number }]>([
    ['a person of a day', { pid: 3, workerid: 12, time: 1772294400 }, { pid: 3, userid: 12, dateline: 1772294400 }],
    ['digits as text', { pid: '3', workerid: '12', time: '1772294400' }, { pid: 3, userid: 12, dateline: 1772294400 }],
    ['absent keys: no project, nobody, no day', {}, { pid: -1, userid: -1, dateline: 0 }],
    ['wrong types', { pid: true, workerid: 'x', time: [1] }, { pid: -1, userid: -1, dateline: 0 }],
    ['inherited keys', inherited({ pid: 3, workerid: 12 }), { pid: -1, userid: -1, dateline: 0 }],
    ['"__proto__" as a key', parsedProto({ pid: 3 }), { pid: -1, userid: -1, dateline: 0 }],
  ])("a day's entries and exits: %s", (_case, args, params) => expect(temperSameDayDetailArgsOf(args)).toEqual(params));

  // The project is not converted here: "3" stays "3". The tag goes through Number and an integer
  // test, so "2" becomes 2 while 1.5 falls back to 1. A missing project makes the whole result
  // null, whatever else was sent.
  it.each<[string, RouteArgs, ReturnType<typeof tempListArgsOf>]>([
    [
      'a day of the list',
      { pid: 3, pname: '一号项目', date: '2024-03-05', tag: 2 },
      { pid: 3, pname: '一号项目', date: '2024-03-05', tag: 2 },
    ],
    ['the project as text goes on as it came', { pid: '3' }, { pid: '3', pname: '', date: '', tag: 1 }],
    ['a person type as digits', { pid: 3, tag: '2' }, { pid: 3, pname: '', date: '', tag: 2 }],
    ['a person type that is no whole number: the first', { pid: 3, tag: 1.5 }, { pid: 3, pname: '', date: '', tag: 1 }],
    ['no project', { pname: '一号项目', date: '2024-03' }, null],
    ['a project of the wrong type', { pid: null, pname: '一号项目' }, null],
    ['an inherited project', inherited({ pid: 3 }), null],
  ])('the attendance lists: %s', (_case, args, read) => expect(tempListArgsOf(args)).toEqual(read));

  // The two fields are read independently, so a map without "cid" can still be void. A missing
  // mark becomes NaN through Number, which is not 1, and so reads as still in force.
  it.each<[string, RouteArgs, ReturnType<typeof codeInfoArgsOf>]>([
    ['a void code of the list', { cid: 5, qrCodeImg: 'code/5.png', isexpire: 1 }, { code: { id: 5, codeimg: 'code/5.png' }, isVoid: true }],
    ['an id and the void mark as text', { cid: '5', isexpire: '1' }, { code: { id: 5, codeimg: '' }, isVoid: true }],
    ['a code still in force', { cid: 5, qrCodeImg: 'code/5.png', isexpire: 0 }, { code: { id: 5, codeimg: 'code/5.png' }, isVoid: false }],
    ['no code given', { qrCodeImg: 'code/5.png', isexpire: 1 }, { code: null, isVoid: true }],
    ['inherited keys', inherited({ cid: 5, isexpire: 1 }), { code: null, isVoid: false }],
    ['"__proto__" as a key', parsedProto({ cid: 5, isexpire: 1 }), { code: null, isVoid: false }],
  ])("a code's page: %s", (_case, args, read) => expect(codeInfoArgsOf(args)).toEqual(read));

  // One map goes through both readers. The picture is null only when its own key is absent, and a
  // present value is turned into text; the own code is checked by type, so a number gives null.
  it.each<[string, RouteArgs, string | null, string | null]>([
    ['both given', { qrCodeImg: 'code/5.png', myselfCode: 'tvk:me' }, 'code/5.png', 'tvk:me'],
    ['absent keys', {}, null, null],
    ['a number as the picture reads as its digits; an own code that is no text is none', { qrCodeImg: 7.5, myselfCode: 7 }, '7.5', null],
    ['inherited keys', inherited({ qrCodeImg: 'code/5.png', myselfCode: 'tvk:me' }), null, null],
  ])('a new code and the own code: %s', (_case, args, image, own) => {
    expect(newCodeArgsOf(args)).toBe(image);
    expect(myQrcodeArgsOf(args)).toBe(own);
  });

  // The hub's reader takes the project from "id", the other two from "pid". The first row gives
  // them different values, "1" and 2, so a reader that took the wrong key would show.
  it.each<[string, RouteArgs, { id: unknown; pid: unknown; day: unknown }]>([
    ['the project goes on as it came', { id: '1', pid: 2, date: '2024-03-05' }, { id: '1', pid: 2, day: { pid: 2, date: '2024-03-05' } }],
    ['absent keys', {}, { id: undefined, pid: undefined, day: { pid: undefined, date: '' } }],
    ['a day as a number reads as its digits', { pid: 2, date: 20240305 }, { id: undefined, pid: 2, day: { pid: 2, date: '20240305' } }],
    ['a project of the wrong type', { id: true, pid: [2] }, { id: undefined, pid: undefined, day: { pid: undefined, date: '' } }],
    ['inherited keys', inherited({ id: 1, pid: 2 }), { id: undefined, pid: undefined, day: { pid: undefined, date: '' } }],
  ])('the other pages: %s', (_case, args, read) =>
    expect({ id: guardProjectArgsOf(args).pid, pid: codeProjectArgsOf(args).pid, day: materialCarInfoListArgsOf(args) }).toEqual(read),
  );

  // This reader has no null result: when no record is found it builds one from an empty map, so
  // the plate comes out as "".
  it.each<[string, RouteArgs, string]>([
    ['the record its list held', { carsInfo: { carnum: '陕A12345' } }, '陕A12345'],
    ['a record of the wrong type', { carsInfo: [{ carnum: '陕A12345' }] }, ''],
    ['an inherited record', inherited({ carsInfo: { carnum: '陕A12345' } }), ''],
  ])("a vehicle's detail: %s", (_case, args, carnum) => expect(materialCarInfoArgsOf(args).carnum).toBe(carnum));
});

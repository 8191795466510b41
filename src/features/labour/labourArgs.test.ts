import { describe, expect, it } from 'vitest';
import type { RouteArgs } from '@/core/navigator';
import { listOpeningOf } from './labourArgs';
import { managerAttDayDetailArgsOf } from './managers/managerRecords';
import { meetingRecordsArgsOf } from './meeting/meetingRules';
import { sporadicDetailArgsOf } from './sporadic/sporadicArgs';

const inherited = (fields: RouteArgs) => Object.create(fields) as RouteArgs;
const parsedProto = (fields: RouteArgs) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as RouteArgs;

// The sporadic and the manager lists read the same three keys, and ask nothing without arguments.
describe("the lists' arguments", () => {
  it.each<[string, RouteArgs, unknown]>([
    ['a typed opening comes back as sent', { pid: 3, date: '2026-03', pname: '一号楼' }, { pid: 3, date: '2026-03', pname: '一号楼' }],
    ['an id sent as digits reads as its number', { pid: ' 3 ', date: '2026-03-05' }, { pid: 3, date: '2026-03-05', pname: '' }],
    ['an id that is no whole number reads as none', { pid: '3.5', pname: '一号楼' }, { pid: undefined, date: '', pname: '一号楼' }],
    ['a null id reads as none', { pid: null }, { pid: undefined, date: '', pname: '' }],
    ['a date sent as seconds shows its digits', { pid: 3, date: 1772294400 }, { pid: 3, date: '1772294400', pname: '' }],
    ['texts of the wrong type read as ""', { pid: 3, date: null, pname: { a: 1 } }, { pid: 3, date: '', pname: '' }],
    ['opened without arguments', {}, null],
    ['inherited keys count as none', inherited({ pid: 3, pname: '一号楼' }), null],
    ['"__proto__" as a key reads nothing', parsedProto({ pid: 3, pname: '一号楼' }), { pid: undefined, date: '', pname: '' }],
  ])('%s', (_case, raw, opened) => expect(listOpeningOf(raw)).toEqual(opened));
});

describe("the meeting records' arguments", () => {
  it.each<[string, RouteArgs, { pid: number | undefined; date: string }]>([
    ['the hub passes its project on', { pid: 7 }, { pid: 7, date: '' }],
    ['the safety hub had no project', { pid: undefined }, { pid: undefined, date: '' }],
    ['a month', { pid: '7', date: '2026-03' }, { pid: 7, date: '2026-03' }],
  ])('%s', (_case, raw, read) => expect(meetingRecordsArgsOf(raw)).toEqual(read));
});

describe("a person's day", () => {
  it.each<[string, (raw: RouteArgs) => unknown, RouteArgs, Record<string, unknown>]>([
    ['a manager', managerAttDayDetailArgsOf, { pid: 3, workerid: 12, time: 1772294400 }, { pid: 3, workerid: 12, dateline: 1772294400 }],
    [
      'a sporadic person is sent as "userid"; digits read as numbers',
      sporadicDetailArgsOf,
      { pid: '3', workerid: '12', time: '1772294400' },
      { pid: 3, userid: 12, dateline: 1772294400 },
    ],
    ['none given: -1, -1 and 0', managerAttDayDetailArgsOf, {}, { pid: -1, workerid: -1, dateline: 0 }],
    ['a null sent stays null', managerAttDayDetailArgsOf, { pid: null }, { pid: null, workerid: -1, dateline: 0 }],
    [
      'inherited keys count as none',
      sporadicDetailArgsOf,
      inherited({ pid: 3, workerid: 12, time: 5 }),
      { pid: -1, userid: -1, dateline: 0 },
    ],
  ])('%s', (_case, read, raw, params) => expect(read(raw)).toEqual(params));
});

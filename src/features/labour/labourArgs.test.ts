import { describe, expect, it } from 'vitest';
import { dayDetailArgs, labourArgsOf } from './labourArgs';

const inherited = (fields: Record<string, unknown>) => Object.create(fields) as Record<string, unknown>;
const parsedProto = (fields: Record<string, unknown>) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as Record<string, unknown>;

describe('the route arguments of the labour pages', () => {
  it.each<[string, unknown, Partial<ReturnType<typeof labourArgsOf>>]>([
    [
      'ids and dates go on as they came, texts are read as text',
      { pid: '3', tid: 4, date: '2026-03', title: '木工班', pname: '一号楼', isleader: 1, isShow: 1 },
      { has: true, pid: '3', tid: 4, date: '2026-03', dateText: '2026-03', title: '木工班', pname: '一号楼', isleader: 1, isShow: 1 },
    ],
    ['a date sent as seconds shows its digits', { date: 1772294400 }, { date: 1772294400, dateText: '1772294400' }],
    [
      'texts of the wrong type read as ""',
      { title: { a: 1 }, pname: true, date: null },
      { title: '', pname: '', date: null, dateText: '' },
    ],
    [
      'opened without arguments',
      {},
      { has: false, pid: undefined, id: undefined, type: undefined, title: '', pname: '', dateText: '', info: undefined },
    ],
    ['not a map', null, { has: false, pid: undefined }],
    ['inherited keys read as absent', inherited({ pid: 3, title: '木工班' }), { has: false, pid: undefined, title: '' }],
    ['"__proto__" as a key reads nothing', parsedProto({ pid: 3, title: '木工班' }), { has: true, pid: undefined, title: '' }],
  ])('%s', (_case, args, read) => expect(labourArgsOf(args)).toMatchObject(read));

  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['a manager of a day', { pid: 3, workerid: 12, time: 1772294400 }, 'workerid', { pid: 3, workerid: 12, dateline: 1772294400 }],
    [
      'a sporadic person names the person "userid"',
      { pid: '3', workerid: '12', time: '1772294400' },
      'userid',
      { pid: '3', userid: '12', dateline: '1772294400' },
    ],
    ['none given: -1, -1 and 0', {}, 'workerid', { pid: -1, workerid: -1, dateline: 0 }],
    ['a null sent stays null', { pid: null }, 'workerid', { pid: null, workerid: -1, dateline: 0 }],
    ['inherited keys', inherited({ pid: 3, workerid: 12, time: 5 }), 'userid', { pid: -1, userid: -1, dateline: 0 }],
  ])("a person's day: %s", (_case, args, personKey, params) => expect(dayDetailArgs(args, personKey)).toEqual(params));
});

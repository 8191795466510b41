import { describe, expect, it } from 'vitest';
import { collectedThingOf, cooperationListsOf, deliveryAddressOf, focusPersonOf } from './mineRecords';

const inherited = (fields: object) => Object.create(fields) as unknown;
const protoKey = (key: string, value: unknown) => JSON.parse(`{"__proto__": {"${key}": ${JSON.stringify(value)}}}`) as unknown;

describe('the cooperation lists', () => {
  it.each<[string, unknown, ReturnType<typeof cooperationListsOf>]>([
    ['no reply', null, { identities: [], projects: [] }],
    ['lists that are no lists', { list1: 'a', list2: {} }, { identities: [], projects: [] }],
    [
      'an id as digit text; rows without an id, or not maps, are left out',
      { list1: [{ typeid: '3', typename: '业主' }, { typename: '无编号' }, 7], list2: [{ typeid: 1.5, typename: 'x' }, { typeid: 2 }] },
      { identities: [{ typeid: 3, typename: '业主' }], projects: [{ typeid: 2, typename: '' }] },
    ],
    ['inherited lists', inherited({ list1: [{ typeid: 1 }] }), { identities: [], projects: [] }],
  ])('%s', (_name, raw, lists) => expect(cooperationListsOf(raw)).toEqual(lists));
});

describe('a followed person', () => {
  const blank = { did: 0, workerid: null, workername: '', workerphoto: '', vtype: null };
  it.each<[string, unknown, object]>([
    ['absent fields', {}, blank],
    ['a wrong type', 'x', blank],
    ['inherited keys', inherited({ did: 4, workername: '李四' }), blank],
    ['"__proto__" as a key', protoKey('workername', '李四'), blank],
    [
      'numbers as digit text',
      { did: '4', workerid: '9', workername: '李四', workerphoto: 'a.png', vtype: '2' },
      { did: 4, workerid: 9, workername: '李四', workerphoto: 'a.png', vtype: 2 },
    ],
    ['a text where a number belongs', { did: 'four', workerid: true }, blank],
  ])('%s', (_name, raw, person) => expect(focusPersonOf(raw)).toEqual(person));
});

describe('a collected thing', () => {
  const blank = {
    protype: null,
    proid: null,
    vcid: null,
    title: '',
    proname: '',
    image: '',
    hasImage: false,
    cycle: '',
    custom: '',
    workernumber: '',
    price: '',
    time: null,
  };
  it.each<[string, unknown, object]>([
    ['absent fields', {}, blank],
    ['inherited keys', inherited({ protype: 1, image: 'a.png' }), blank],
    ['"__proto__" as a key', protoKey('image', 'a.png'), blank],
    [
      'numbers as digit text, counts as text',
      { protype: '3', proid: '5', time: '1700000000', price: -1, workernumber: 12, image: '' },
      { ...blank, protype: 3, proid: 5, time: 1700000000, price: '-1', workernumber: '12', hasImage: true },
    ],
    ['a null picture is no picture', { image: null }, blank],
    ['a picture of a wrong type still counts as named', { image: {} }, { ...blank, hasImage: true }],
  ])('%s', (_name, raw, thing) => expect(collectedThingOf(raw)).toEqual(thing));
});

describe('a delivery address', () => {
  it.each<[string, Record<string, unknown>, object]>([
    [
      'absent fields',
      {},
      {
        addressid: null,
        username: '',
        usertel: '',
        detailedaddress: '',
        province: '',
        city: '',
        area: '',
        provincecode: '',
        citycode: '',
        areacode: '',
      },
    ],
    [
      'an id as digit text, codes as numbers',
      { addressid: '8', username: '张师傅', usertel: 13800000000, provincecode: 610000, citycode: '610100', areacode: 610102 },
      { addressid: 8, username: '张师傅', usertel: '13800000000', provincecode: '610000', citycode: '610100', areacode: '610102' },
    ],
    ['inherited keys', Object.create({ addressid: 8, username: '张师傅' }) as Record<string, unknown>, { addressid: null, username: '' }],
  ])('%s', (_name, raw, fields) => {
    const address = deliveryAddressOf(raw);
    expect(address).toMatchObject(fields);
    // A pick hands the server's own record back.
    expect(address.raw).toBe(raw);
  });
});

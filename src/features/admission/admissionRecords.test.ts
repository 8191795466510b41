/*
 * Table tests for the functions that turn raw server replies into the records the admission pages
 * use. Each row pairs a raw value with the exact record expected, or with null where there is
 * nothing to read. Across the tables, inherited keys count as absent, wrong types fall back to
 * blanks instead of throwing, and status flags need the exact number.
 */
import { describe, expect, it } from 'vitest';
import { firstGateStatusOf, mqttGateStatusOf, projectInstalledOf, teamChoiceOf, unissuedWorkerOf } from './admissionRecords';

/**
 * Puts the fields on the prototype, so the object has no own keys although `value.id` would still
 * find one. Readers must treat such fields as absent.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;
/**
 * `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
 * prototype. The wanted field is thus nested one level down and must not be picked up.
 */
const protoKey = (key: string, value: unknown) => JSON.parse(`{"__proto__": {"${key}": ${JSON.stringify(value)}}}`) as unknown;

describe('the first gate system status', () => {
  // One own key of any name is enough for a record: `{ other: 1 }` gives blanks, but `{}` gives
  // null. Online is the number 0 in this system, so the text "0" is offline. `failnum` keeps its
  // text while `failcount` is its number: "2" gives 2 and "many" gives 0. The stray "x" among the
  // cameras is dropped.
  it.each<[string, unknown, ReturnType<typeof firstGateStatusOf>]>([
    ['no map', [1], null],
    ['a map without keys', {}, null],
    ['only inherited keys', inherited({ state: 0, succnum: 3 }), null],
    ['absent fields', { other: 1 }, { online: false, succnum: '', failnum: '', failcount: 0, statetime: 0, cameras: [] }],
    [
      'counts as digit text, a camera online at state 0',
      {
        state: 0,
        succnum: '4',
        failnum: '2',
        statetime: '1700000000',
        worksitegate: [{ cameraid: 7, cameraip: '10.0.0.7', camerastate: 0 }, 'x'],
      },
      {
        online: true,
        succnum: '4',
        failnum: '2',
        failcount: 2,
        statetime: 1700000000,
        cameras: [{ cameraid: '7', cameraip: '10.0.0.7', online: true }],
      },
    ],
    [
      'state 1 and "0" are offline; wrong types read as absent',
      { state: '0', succnum: {}, failnum: 'many', statetime: true, worksitegate: [{ camerastate: 1 }] },
      { online: false, succnum: '', failnum: 'many', failcount: 0, statetime: 0, cameras: [{ cameraid: '', cameraip: '', online: false }] },
    ],
  ])('%s', (_name, raw, record) => expect(firstGateStatusOf(raw)).toEqual(record));
});

describe('the MQTT gate system status', () => {
  // The meaning of `state` is reversed against the first system: here the number 1 is online, for
  // devices and for their cameras, and 0 or the text "1" is offline. Counts come out as text, so 5
  // becomes "5". A `list` that is not an array gives no devices, but the counts are still read.
  it.each<[string, unknown, ReturnType<typeof mqttGateStatusOf>]>([
    ['a map without keys', {}, null],
    ['absent fields', { x: 1 }, { okcount: '', fialcount: '', devices: [] }],
    [
      'a device online at state 1 with its cameras',
      {
        okcount: 5,
        fialcount: '1',
        list: [
          {
            deviceid: 'D1',
            name: '东门',
            state: 1,
            worksitegate: [
              { cameraid: 'C1', camerastate: 1 },
              { cameraid: 'C2', camerastate: 0 },
            ],
          },
        ],
      },
      {
        okcount: '5',
        fialcount: '1',
        devices: [
          {
            deviceid: 'D1',
            name: '东门',
            online: true,
            cameras: [
              { cameraid: 'C1', cameraip: '', online: true },
              { cameraid: 'C2', cameraip: '', online: false },
            ],
          },
        ],
      },
    ],
    [
      'state 0 or "1" is offline; a list that is no list has no devices',
      { okcount: 1, list: [{ state: 0 }, { state: '1', name: inherited({}) }] },
      {
        okcount: '1',
        fialcount: '',
        devices: [
          { deviceid: '', name: '', online: false, cameras: [] },
          { deviceid: '', name: '', online: false, cameras: [] },
        ],
      },
    ],
    ['a device list as text', { okcount: 1, list: 'D1' }, { okcount: '1', fialcount: '', devices: [] }],
  ])('%s', (_name, raw, record) => expect(mqttGateStatusOf(raw)).toEqual(record));
});

describe('an unissued worker', () => {
  // The record expected when nothing can be read. The id is null rather than "", so a missing id
  // cannot pass for a text one.
  const blank = { id: null, realname: '', usertel: '', cardno: '', hidecardno: '', entryphoto: '', gatestate: '', downfail: [] };
  // An id keeps the type it was sent in: "12" stays text and 12 stays a number. Phone and card
  // numbers sent as numbers become their digits. In `downfail`, 2 becomes "2" and null becomes "",
  // so three lines stay three lines.
  it.each<[string, unknown, object]>([
    ['absent fields', {}, blank],
    ['a wrong type', 'row', blank],
    ['inherited keys', inherited({ id: 3, realname: '王五' }), blank],
    ['"__proto__" as a key', protoKey('realname', '王五'), blank],
    [
      'a text id kept as sent, a number card as digits, failure lines as text',
      {
        id: '12',
        realname: '张三',
        usertel: 13800000000,
        cardno: 610102850315001,
        hidecardno: '6101****01',
        gatestate: '照片不合格',
        downfail: ['无人脸', 2, null],
      },
      {
        id: '12',
        realname: '张三',
        usertel: '13800000000',
        cardno: '610102850315001',
        hidecardno: '6101****01',
        entryphoto: '',
        gatestate: '照片不合格',
        downfail: ['无人脸', '2', ''],
      },
    ],
    ['a number id; failure lines that are no list', { id: 12, downfail: 'x' }, { ...blank, id: 12 }],
    ['an id that is a map', { id: { n: 1 } }, blank],
  ])('%s', (_name, raw, record) => expect(unissuedWorkerOf(raw)).toEqual(record));
});

describe('a team choice and the project setting', () => {
  // The id may be a number or a text and is kept as sent, but the name has to be a text: 9 gives
  // "", unlike a worker's phone number, which is turned into digits.
  it.each<[unknown, object]>([
    [
      { id: 4, name: '钢筋班' },
      { id: 4, name: '钢筋班' },
    ],
    [
      { id: '4', name: 9 },
      { id: '4', name: '' },
    ],
    [inherited({ id: 4, name: '钢筋班' }), { id: null, name: '' }],
    [protoKey('name', '钢筋班'), { id: null, name: '' }],
  ])('team %j', (raw, team) => expect(teamChoiceOf(raw)).toEqual(team));

  // Only an own `install` equal to the number 1 counts as installed; the text "1", an inherited 1
  // and a null reply all give false.
  it.each<[unknown, boolean]>([
    [{ install: 1 }, true],
    [{ install: '1' }, false],
    [{ install: 0 }, false],
    [inherited({ install: 1 }), false],
    [null, false],
  ])('install %j', (raw, installed) => expect(projectInstalledOf(raw)).toBe(installed));
});

/*
 * Runs tables of raw server rows, sound and malformed, through the readers of members.ts and
 * leaders.ts and compares what comes out. Each table pairs an input with the exact result or count
 * expected, so a change to a fallback value fails here. The two helpers below build rows whose
 * fields are reachable but not the row's own, which the readers must treat as absent.
 */
import { describe, expect, it } from 'vitest';
import { leaderRowsOf } from '../leaders';
import { displayName, idOf, memberList, nameOf, otherTeamCheckOf, teamDetailOf, telOf } from './members';

/**
 * The fields sit on the prototype, so plain property access would still find them; only an own-key
 * read reports them absent.
 */
const inherited = (fields: object) => Object.create(fields) as Record<string, unknown>;
/**
 * JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
 * prototype. The key is spliced in unescaped, so it must need no JSON escaping.
 */
const protoKey = (key: string, value: unknown) =>
  JSON.parse(`{"__proto__": {"${key}": ${JSON.stringify(value)}}}`) as Record<string, unknown>;

describe('a team member record', () => {
  // A numeric phone becomes its digits, but a numeric name such as 5 reads as "", because nameOf
  // takes strings only. An unreadable id gives null, which stays distinct from 0.
  it.each<[string, Record<string, unknown>, { tel: string; name: string; shown: string; id: number | null }]>([
    ['absent fields', {}, { tel: '', name: '', shown: '', id: null }],
    [
      'a number as digits, an id as digit text',
      { usertel: 13800000000, workername: '王五', id: '7' },
      { tel: '13800000000', name: '王五', shown: '王五', id: 7 },
    ],
    ['no name: the number is shown', { usertel: '139', workername: '' }, { tel: '139', name: '', shown: '139', id: null }],
    ['wrong types', { usertel: {}, workername: 5, id: 'x' }, { tel: '', name: '', shown: '', id: null }],
    ['inherited keys', inherited({ usertel: '139', workername: '王五', id: 7 }), { tel: '', name: '', shown: '', id: null }],
    ['"__proto__" as a key', protoKey('usertel', '139'), { tel: '', name: '', shown: '', id: null }],
  ])('%s', (_name, r, read) => expect({ tel: telOf(r), name: nameOf(r), shown: displayName(r), id: idOf(r) }).toEqual(read));

  // Of the five items only the two plain objects count: null, text and the nested array drop out.
  // A lone object is not wrapped into a list.
  it.each<[unknown, number]>([
    [[{ a: 1 }, null, 'x', [1], { b: 2 }], 2],
    [{ a: 1 }, 0],
    [null, 0],
  ])('the maps of %j', (data, count) => expect(memberList(data)).toHaveLength(count));
});

describe('the team being changed', () => {
  const blank = { projectname: '', teamname: '', pid: 0, province: '', city: '', zone: '', member: [] };
  it.each<[string, unknown, object]>([
    ['absent fields', {}, blank],
    ['inherited keys', inherited({ teamname: '木工班', pid: 3 }), blank],
    [
      'a project id as digit text, members kept whole',
      {
        projectname: '一期',
        teamname: '木工班',
        pid: '3',
        province: '陕西省',
        city: '西安市',
        zone: '雁塔区',
        member: [{ usertel: '139', extra: 1 }, 'x'],
      },
      {
        projectname: '一期',
        teamname: '木工班',
        pid: 3,
        province: '陕西省',
        city: '西安市',
        zone: '雁塔区',
        member: [{ usertel: '139', extra: 1 }],
      },
    ],
    ['a member list that is no list', { member: { usertel: '139' } }, blank],
  ])('%s', (_name, raw, detail) => expect(teamDetailOf(raw)).toEqual(detail));

  // State "1" as text refuses just as the number does, unlike in the leader rows below. The
  // message is kept even without a refusal, so callers must test the flag.
  it.each<[unknown, { refused: boolean; msg: string }]>([
    [
      { state: 1, msg: '已在其他班组' },
      { refused: true, msg: '已在其他班组' },
    ],
    [
      { state: '1', msg: '已在其他班组' },
      { refused: true, msg: '已在其他班组' },
    ],
    [
      { state: 0, msg: 'x' },
      { refused: false, msg: 'x' },
    ],
    [{}, { refused: false, msg: '' }],
    [inherited({ state: 1 }), { refused: false, msg: '' }],
    [null, { refused: false, msg: '' }],
  ])('the other-team check %j', (raw, check) => expect(otherTeamCheckOf(raw)).toEqual(check));
});

describe('team-leader entries', () => {
  // An id of "4" is converted, yet a state of "1" becomes 0, since leaderRowsOf accepts the state
  // only as a number. Further keys such as type survive because the row is spread first and the
  // checked fields overwrite it.
  it.each<[string, unknown, object[]]>([
    ['no list', { id: 1 }, []],
    ['absent fields', [{}], [{ id: 0, state: 0, workername: '', usertel: '', workerphoto: '' }]],
    [
      'digits, further keys kept',
      [{ id: '4', state: 1, workername: '赵六', usertel: 13900000000, workerphoto: 'a.png', type: 1 }],
      [{ id: 4, state: 1, workername: '赵六', usertel: '13900000000', workerphoto: 'a.png', type: 1 }],
    ],
    [
      'a state as text and a wrong-typed name read as absent',
      [{ state: '1', workername: {}, workerphoto: 3 }],
      [{ id: 0, state: 0, workername: '', usertel: '', workerphoto: '' }],
    ],
    ['inherited keys', [inherited({ id: 4, workername: '赵六' })], [{ id: 0, state: 0, workername: '', usertel: '', workerphoto: '' }]],
  ])('%s', (_name, data, entries) => expect(leaderRowsOf(data)).toEqual(entries));
});

/*
 * Checks the pure functions that turn raw credit and AI-team replies into typed rows, and the form
 * into request fields. Most cases are tables of input and expected output. Several feed in digit
 * texts, wrong types and inherited keys, to fix which defaults the readers fall back to instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { nowAtCst } from '@/core/time/zoneFixture';
import {
  associationStatus,
  aiTeamOf,
  creditParams,
  creditProblem,
  creditRow,
  photosOf,
  pointsText,
  projectTeamsOf,
  readAi,
  readDetail,
  tick,
  type CreditForm,
} from './creditRules';

describe('credit rows', () => {
  // The text '5' is converted to a number first and so gets its plus sign too; 0 and negative
  // values get none.
  it.each([
    [3, '+3'],
    [0, '0'],
    [-2, '-2'],
    ['5', '+5'],
    [null, '0'],
  ])('points %j read %j', (v, shown) => {
    expect(pointsText(v)).toBe(shown);
  });

  it('a row: team, total, points and the day in China time', () => {
    nowAtCst(2026, 12, 22);
    // 2026-03-01 00:30 in China is still February 28 in UTC.
    const thatday = Date.UTC(2026, 1, 28, 16, 30) / 1000;
    // The numeric total comes out as plain text without a sign, while the points keep their minus.
    // The expected day is one ahead of the UTC date, so formatting in UTC would fail here.
    expect(creditRow({ id: 5, tname: '钢筋班', teamintegral: 97, integral: -2, thatday })).toEqual({
      id: 5,
      tname: '钢筋班',
      total: '97',
      points: '-2',
      day: '2026-03-01',
    });
  });
});

describe('the credit form', () => {
  const full: CreditForm = { tid: 31, tname: '钢筋班', day: '2026-12-01', kind: 1, describe: '按时完工', images: '' };
  // Each row blanks fewer fields than the one before, which fixes the order of the checks: with
  // team, date and description all empty, only the team is named.
  it.each<[Partial<CreditForm>, string | null]>([
    [{ tname: '', day: '', describe: '' }, '请选择班组'],
    [{ day: '', describe: '' }, '请选择发生日期'],
    [{ describe: '' }, '请输入事项描述'],
    [{}, null],
  ])('%j: %s', (change, message) => {
    expect(creditProblem({ ...full, ...change })).toBe(message);
  });

  it('sends its fields in order, an empty photo list as an empty text', () => {
    const sent = creditParams(1, full);
    // Comparing the key array, not the object, makes the order count; toEqual on two objects would
    // ignore it.
    expect(Object.keys(sent)).toEqual(['pid', 'tid', 'thatday', 'ty', 'describe', 'images']);
    expect(sent).toMatchObject({ ty: 1, images: '' });
  });
});

describe('a credit record', () => {
  // 'a,,b' splits into 'a', '' and 'b', and the empty middle part is dropped. An empty text splits
  // into one empty part, so it ends as no photos.
  it.each([
    ['a,,b', ['a', 'b']],
    ['', []],
    [undefined, []],
    ['a', ['a']],
  ])('photos %j are %j', (image, photos) => {
    expect(photosOf(image)).toEqual(photos);
  });

  // Only type 1 gives kind 1; an unknown type such as 7 falls to kind 2.
  it.each([
    [1, 1],
    [2, 2],
    [7, 2],
  ])('type %i is kind %i', (type, kind) => {
    expect(readDetail({ type })?.kind).toBe(kind);
  });
});

describe('AI ticks', () => {
  // Ids 3 and 2 have status 1, and the result keeps them as the list had them, not sorted by id.
  it('teams already linked open ticked, in list order', () => {
    expect(
      readAi({
        teamnum: 2,
        teamlist: [
          { tid: 3, status: 1 },
          { tid: 1, status: 0 },
          { tid: 2, status: 1 },
        ],
      }),
    ).toMatchObject({ limit: 2, ticked: [3, 2] });
  });

  // Unticking comes before the limit check: with [1, 2] and limit 2, tid 1 can still be taken off,
  // while tid 3 is refused. A limit of 0, which readAi also gives when none is sent, refuses the
  // first tick.
  it.each<[number[], number, number, number[] | 'limit']>([
    [[], 1, 0, 'limit'],
    [[], 1, 2, [1]],
    [[1], 2, 2, [1, 2]],
    [[1, 2], 3, 2, 'limit'],
    [[1, 2], 1, 2, [2]],
    [[2], 3, 2, [2, 3]],
  ])('ticked %j, tid %i, limit %i: %j', (ticked, tid, limit, out) => {
    expect(tick(ticked, tid, limit)).toEqual(out);
  });
});

describe('the team rows', () => {
  // JSON.parse creates "__proto__" as an ordinary own key; written in an object literal it would
  // set the prototype instead.
  const proto = JSON.parse('{"__proto__": {"tid": 4, "id": 4, "teamname": "x", "name": "x"}}') as unknown;
  // A missing id becomes 0, but a missing status stays null, so it can be told from a status of 0
  // that was sent. The value true is not read as 1.
  it.each<[string, unknown, ReturnType<typeof aiTeamOf>]>([
    ['absent keys', {}, { tid: 0, teamname: '', status: null }],
    ['numbers as digit text', { tid: '4', status: '1', teamname: 7 }, { tid: 4, teamname: '7', status: 1 }],
    ['wrong types', { tid: 'a', status: true, teamname: [] }, { tid: 0, teamname: '', status: null }],
    ['an inherited key reads as absent', Object.create({ tid: 4, teamname: 'x', status: 1 }), { tid: 0, teamname: '', status: null }],
    ['"__proto__" reads nothing', proto, { tid: 0, teamname: '', status: null }],
  ])('an AI team: %s', (_n, raw, want) => expect(aiTeamOf(raw)).toEqual(want));

  it('an AI team sent with its id as digits ticks as that id', () => {
    expect(readAi({ teamlist: [{ tid: '5', status: '1' }] }).ticked).toEqual([5]);
  });

  // An entry that is no map, like 'x', is dropped, while a map with unusable fields stays as a row
  // with id 0 and an empty name.
  it.each<[string, unknown, ReturnType<typeof projectTeamsOf>]>([
    ['absent keys', [{}], [{ id: 0, name: '' }]],
    ['an id as digit text', [{ id: '3', name: '钢筋班' }], [{ id: 3, name: '钢筋班' }]],
    ['wrong types, and what is no map', [{ id: {}, name: null }, 'x'], [{ id: 0, name: '' }]],
    ['an inherited key reads as absent', [Object.create({ id: 3, name: 'x' })], [{ id: 0, name: '' }]],
    ['"__proto__" reads nothing', [proto], [{ id: 0, name: '' }]],
    ['no list', { id: 3 }, []],
  ])("the credit form's teams: %s", (_n, raw, want) => expect(projectTeamsOf(raw)).toEqual(want));
});

describe('a camera association answer', () => {
  // The value 0 stands for no usable status; a refusal, 2, passes through unchanged.
  it.each<[string, unknown, number]>([
    ['linked', { status: 1 }, 1],
    ['refused', { status: 2 }, 2],
    ['digit text', { status: '1' }, 1],
    ['no status', {}, 0],
    ['a wrong type', { status: 'ok' }, 0],
    ['an inherited key', Object.create({ status: 1 }), 0],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"status": 1}}'), 0],
  ])('%s', (_n, data, status) => expect(associationStatus(data)).toBe(status));
});

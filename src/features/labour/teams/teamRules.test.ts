/*
 * Checks the pure team rules with tables of cases: reading loose server data, filling the edit
 * popup, placing a saved team in the list and reading the route arguments. Missing or mistyped
 * input is expected to turn into null, empty text or 0 instead of throwing. The form cases share
 * one team that is itself built by teamOf, so a break in that reader shows up there as well.
 */
import { describe, expect, it } from 'vitest';
import { editForm, managerTeamMemberArgsOf, placeTeam, tagLabel, teamOf, teamsInfoOf } from './teamRules';

/**
 * The four numbers all differ, so a mix-up between fields fails a test: the plain form must send
 * 12 as worktypeid, while the linked form sends 12 as wid and 31 as worktypeid.
 */
const team = teamOf({
  id: 41,
  name: '木工',
  tag: 2,
  teamername: '王建国',
  usertel: '139',
  worktypeid: 12,
  className: '一号班组',
  workTypeName: '木工',
  connectCalssType: 31,
});

/**
 * The fields land on the prototype, where ordinary property access would find them; the readers
 * must accept own keys only.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;
/**
 * JSON.parse creates an own key named "__proto__", whereas the same text in an object literal
 * would set the prototype.
 */
const proto = JSON.parse('{"__proto__": {"id": 5, "name": "x"}}') as unknown;

describe('a team record', () => {
  // toMatchObject compares only the fields listed in a case, so each row names just what it is
  // about.
  it.each<[string, unknown, Partial<ReturnType<typeof teamOf>>]>([
    ['absent keys', {}, { id: null, name: '', tag: null, teamername: '', worktypeid: null, connectCalssType: null }],
    [
      'numbers as digit text',
      { id: '41', tag: '2', worktypeid: '12', connectCalssType: '31' },
      { id: 41, tag: 2, worktypeid: 12, connectCalssType: 31 },
    ],
    ['wrong types', { id: {}, name: 5, tag: [2], usertel: null }, { id: null, name: '5', tag: null, usertel: '' }],
    ['an inherited key reads as absent', inherited({ id: 5, name: 'x' }), { id: null, name: '' }],
    ['"__proto__" reads nothing', proto, { id: null, name: '' }],
  ])('%s', (_n, raw, want) => expect(teamOf(raw)).toMatchObject(want));

  // The first case also holds a stray 'x' among the teams: entries that are not maps are dropped,
  // leaving a and b in their order.
  it.each<[string, unknown, number, string[]]>([
    ['a linked project', { connecttype: 3, team: [{ name: 'a' }, 'x', { name: 'b' }] }, 3, ['a', 'b']],
    ['the type as digit text', { connecttype: '3', team: [] }, 3, []],
    ['nothing sent', null, 0, []],
    ['inherited fields', inherited({ connecttype: 3, team: [{ name: 'a' }] }), 0, []],
  ])('the project info: %s', (_n, data, connecttype, names) => {
    const info = teamsInfoOf(data);
    expect([info.connecttype, info.teams.map((t) => t.name)]).toEqual([connecttype, names]);
  });
});

describe('team forms', () => {
  // Labels are looked up by number without conversion, so the text '1' finds nothing; teamOf has
  // already turned digit text into numbers before a form is built.
  it.each([
    [1, '直属班组'],
    [4, '甲方直属'],
    [5, ''],
    ['1', ''],
  ])('tag %j reads %j', (tag, label) => expect(tagLabel(tag)).toBe(label));

  // The second case feeds in the result of reading empty project info, which is 0, and so ties
  // that default to the plain form.
  it.each([
    [
      'a plain project',
      1,
      {
        kind: 'addProjectTeam',
        args: { subContent1: '木工', subContent2: '劳务班组', subContent3: '王建国', subContent4: '139', teamtypeid: 2, worktypeid: 12 },
      },
    ],
    [
      'no connection type',
      teamsInfoOf({}).connecttype,
      {
        kind: 'addProjectTeam',
        args: { subContent1: '木工', subContent2: '劳务班组', subContent3: '王建国', subContent4: '139', teamtypeid: 2, worktypeid: 12 },
      },
    ],
    [
      'a linked project',
      3,
      {
        kind: 'addRelatedProjectTeam',
        args: {
          pid: 9,
          subContent1: '一号班组',
          subContent2: '木工',
          subContent3: '劳务班组',
          subContent4: '王建国',
          subContent5: '139',
          teamtypeid: 2,
          wid: 12,
          worktypeid: 31,
        },
      },
    ],
  ])('%s', (_name, connecttype, form) => expect(editForm(team, connecttype, 9)).toEqual(form));

  // The number has to survive even without a label, because the popup receives teamtypeid
  // separately from the text it shows.
  it('a team of an unknown type keeps its number and an empty label', () => {
    expect(editForm({ ...team, tag: 5 }, 1, 9).args).toMatchObject({ subContent2: '', teamtypeid: 5 });
  });

  // `at` is a zero-based index: 2 replaces c, the last of three rows, while 7 is past the end and
  // must not lose the saved row.
  it.each([
    ['a new team is appended', undefined, ['a', 'b', 'c', 'n']],
    ['an edit replaces in place', 2, ['a', 'b', 'n']],
    ['a place no longer there appends', 7, ['a', 'b', 'c', 'n']],
  ])('%s', (_name, at, names) => {
    const rows = ['a', 'b', 'c'].map((name) => ({ name }));
    expect(placeTeam(rows, { name: 'n' }, at).map((r) => r.name)).toEqual(names);
  });
});

describe("the teams page's route arguments", () => {
  // `has` and `pid` are independent: pid 'x' gives NaN and falls back to 0, yet the page still
  // counts as opened with arguments.
  it.each<[string, Record<string, unknown>, ReturnType<typeof managerTeamMemberArgsOf>]>([
    ['the console passes the project and its name', { pid: 3, pname: '滨江' }, { has: true, pid: 3 }],
    ['a project sent as digits', { pid: '3' }, { has: true, pid: 3 }],
    ['a project that is no number reads 0', { pid: 'x', pname: '滨江' }, { has: true, pid: 0 }],
    ['opened without arguments: nothing is loaded', {}, { has: false, pid: 0 }],
  ])('%s', (_case, raw, read) => expect(managerTeamMemberArgsOf(raw)).toEqual(read));
});

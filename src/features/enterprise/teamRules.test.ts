/*
 * Table-driven cases for the team form's pure functions: the form check, the save parameters, and
 * the readers that turn loose server records and route arguments into typed values. Each row gives
 * a title, an input and the expected result, and one callback runs the whole table. The functions
 * are called directly with plain objects, so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import {
  addLaborTeamerArgsOf,
  laborTeamOf,
  pickedTradeOf,
  projectTeamsOf,
  teamFormError,
  teamSaveParams,
  type TeamForm,
} from './teamRules';

const OWN = '13800000003';
/**
 * A form that passes each check. A row spreads only its own change over it, so a refusal can come
 * only from that change.
 */
const full: TeamForm = { phone: '13900000001', leader: '张三', teamName: '钢筋工', tag: 1 };

describe('team form', () => {
  // The rows also fix the order of the checks. With the own phone and an empty leader both wrong,
  // the phone's message is expected, because the phone is judged completely before the name.
  it.each<[string, Partial<TeamForm>, string | null]>([
    ['no phone', { phone: '   ' }, '请输入对方电话号码'],
    ['a short phone', { phone: '1390000000' }, '请输入正确的电话号码'],
    ['the own phone, before the name', { phone: OWN, leader: '' }, '您当前已经是该项目的管理员了!'],
    ['a blank name', { leader: '  ' }, '请输入班组长姓名'],
    ['six characters', { leader: '欧阳一二三四' }, '班组长姓名最多为5个字哦'],
    ['five characters pass', { leader: '欧阳一二三' }, null],
    ['no trade and no type', { teamName: '', tag: 0 }, '请选择班组名称'],
    ['no type', { tag: 0 }, '请选择班组类型'],
    ['a foreign type passes', { tag: 4 }, null],
  ])('%s', (_, change, error) => {
    expect(teamFormError({ ...full, ...change }, OWN)).toBe(error);
  });

  it.each([
    ['create with the picked trade', { worktypeid: 7 }, null, { worktypeid: 7 }],
    ["change without a pick keeps the row's trade", null, { id: 31, worktypeid: 5 }, { worktypeid: 5, tid: 31 }],
    ['change with a pick', { worktypeid: 7 }, { id: 31, worktypeid: 5 }, { worktypeid: 7, tid: 31 }],
  ])('%s', (_, picked, editing, extra) => {
    // The spaces around the phone show that the parameters are trimmed. A null `picked` or
    // `editing` passes through `&&` as null, so the first row is a create and must come out
    // without a "tid".
    expect(
      teamSaveParams({ ...full, phone: ' 13900000001 ' }, 4, picked && pickedTradeOf(picked), editing && laborTeamOf(editing)),
    ).toEqual({
      usertel: '13900000001',
      name: '张三',
      pid: 4,
      tag: 1,
      classification: 2,
      ...extra,
    });
  });
});

describe('a labour team record', () => {
  // What the reader gives when no own field can be read. `Object.create` puts the keys on the
  // prototype, while `JSON.parse` makes "__proto__" an ordinary own key; neither may supply an id.
  const blank = { id: null, name: '', usertel: '', teamername: '', tag: 0, worktypeid: 0 };
  it.each<[string, unknown, object]>([
    ['absent fields: no id, so no delete', {}, blank],
    ['a wrong type', 'team', blank],
    ['inherited keys', Object.create({ id: 31, name: '钢筋班' }) as unknown, blank],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"id": 31}}') as unknown, blank],
    [
      'numbers as digit text',
      { id: '31', name: '钢筋班', usertel: 13900000001, teamername: '张三', tag: '2', worktypeid: '5' },
      { id: 31, name: '钢筋班', usertel: '13900000001', teamername: '张三', tag: 2, worktypeid: 5 },
    ],
    ['an id that is no whole number still counts as present', { id: 'x' }, { ...blank, id: 0 }],
  ])('%s', (_, raw, team) => expect(laborTeamOf(raw)).toEqual(team));

  // Null and an empty list mean different things here: null when the reply is no record at all, an
  // empty list when it is a record without usable teams.
  it.each<[string, unknown, object[] | null]>([
    ['no project record keeps the list', 'x', null],
    ['a list of teams, a non-record left out', { team: [{ id: 31, name: '钢筋班' }, 'x'] }, [{ ...blank, id: 31, name: '钢筋班' }]],
    ['no teams', { team: 'none' }, []],
    ['inherited teams', Object.create({ team: [{ id: 31 }] }) as unknown, []],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"team": [{"id": 31}]}}') as unknown, []],
  ])('the teams of a project reply: %s', (_, data, teams) => expect(projectTeamsOf(data)).toEqual(teams));

  it.each<[unknown, object]>([
    [
      { worktypeid: '7', worktypename: '钢筋工' },
      { worktypeid: 7, worktypename: '钢筋工' },
    ],
    [{}, { worktypeid: 0, worktypename: '' }],
    [Object.create({ worktypeid: 7 }) as unknown, { worktypeid: 0, worktypename: '' }],
  ])('the picked trade %j', (raw, trade) => expect(pickedTradeOf(raw)).toEqual(trade));
});

describe("the teams page's route arguments", () => {
  // Presence of the key decides, not its value: `{ pid: null }` still reads as project 0, while a
  // missing "pid" reads as null.
  it.each<[string, Record<string, unknown>, ReturnType<typeof addLaborTeamerArgsOf>]>([
    ['the hub passes the project and its name', { pid: 4, title: '建安劳务分包项目' }, { pid: 4 }],
    ['a project sent as digits', { pid: '4' }, { pid: 4 }],
    ['a project that is no whole number reads 0', { pid: null }, { pid: 0 }],
    ['no project: nothing is loaded or saved', { title: '建安' }, null],
  ])('%s', (_case, raw, read) => expect(addLaborTeamerArgsOf(raw)).toEqual(read));
});

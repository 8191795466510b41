/*
 * Checks the pure rules of the hub and member pages: how loose route arguments become typed state
 * with defaults, which argument and parameter objects are built from that state, and how a server
 * row becomes a group member. The `hub`, `members` and `day` fixtures are built by the readers
 * under test and then fed to the builders, so a wrong default shows up in both places. The shared
 * tick, select-all and pay rules are run on the same kind of rows, because the member page depends
 * on them agreeing with `inGroup`.
 */
import { describe, expect, it } from 'vitest';
import { payText, selectAll, selectable } from '@/components/site/memberRules';
import { admissionArgs, hubStateOf, settingArgs, typeAfterSetting } from './hubRules';
import { editArgs, evaluationArgs, groupMemberOf, inGroup, memberArgsOf, memberListParams, workloadParams } from './memberRules';

/**
 * The two surplus keys, `content` and `state`, must not reach the hub state. `title` and `pname`
 * differ on purpose, so a builder that takes the wrong one fails.
 */
const hub = hubStateOf({ title: '项目', pid: 7, type: 2, tid: 9, pname: '项目全称', content: 'c', state: 1 });

describe('group-leader hub', () => {
  it('reads an opening without arguments as no group', () => {
    expect(hubStateOf({})).toEqual({ title: '', pid: 0, type: 0, tid: 0, pname: '' });
  });

  // The two `type` fields mean different things: in the hub it is the team's type (5 here), in the
  // result it is the form's mode, where 0 opens a new record. Copying the hub's value across would
  // be wrong, and a 1 would even ask for a correction.
  it('registers a new worker whatever the hub type, under the project name', () => {
    expect(admissionArgs({ ...hub, type: 5 })).toEqual({ pid: 7, title: '项目全称', type: 0, tid: 9 });
  });

  // `toEqual` on two objects ignores key order, so the entries are compared as an array, which
  // fixes the order as well as the values.
  it('opens the settings in the labour-group style with the current type', () => {
    expect(Object.entries(settingArgs(hub))).toEqual([
      ['pid', 7],
      ['type', 2],
      ['title', '项目'],
      ['teamStyle', 2],
      ['pname', '项目全称'],
    ]);
  });

  // The current type is 2 in each row, so an expected 2 means the result was ignored. Zero must
  // win over it, which is why the rule tests for an integer and not for truthiness; '3' passes the
  // digit pattern and becomes the number 3.
  it.each([
    ['no result (back)', undefined, 2],
    ['null', null, 2],
    ['an integer', 1, 1],
    ['zero', 0, 0],
    ['an integer as text', '3', 3],
    ['a non-integer', 1.5, 2],
    ['other text', 'refresh', 2],
  ])('returning with %s leaves type %j', (_, result, type) => expect(typeAfterSetting(2, result)).toBe(type));
});

describe('group members', () => {
  // Both openings carry a `tid` and a `date`, so the test below proves that the mode drops the one
  // it doesn't use.
  const members = memberArgsOf({ type: 1, pid: 12, pName: '劳务项目', teamType: 2, tid: 121, date: '2024-05-02' });
  // `teamType` is left out here and has to come back as 1.
  const day = memberArgsOf({ type: 2, pid: 12, pName: '劳务项目', date: '2024-05-02', tid: 121 });

  it('reads the team only for members and the day only for the workload', () => {
    expect(members).toEqual({ mode: 1, pid: 12, tid: 121, date: '', teamType: 2, pName: '劳务项目' });
    expect(day).toEqual({ mode: 2, pid: 12, tid: 0, date: '2024-05-02', teamType: 1, pName: '劳务项目' });
  });

  it('reads an opening without arguments as neither list, so nothing is asked for', () => {
    expect(memberArgsOf({})).toEqual({ mode: 0, pid: 0, tid: 0, date: '', teamType: 1, pName: '' });
  });

  // Order counts here too, hence the entries. The ids keep the order of selection: [3, 1] is sent
  // as '3,1', not sorted.
  it.each([
    [
      'member list',
      memberListParams(members, 2, '张'),
      [
        ['pid', 12],
        ['page', 2],
        ['pagesize', 15],
        ['usertel', ''],
        ['name', '张'],
        ['classification', 2],
      ],
    ],
    [
      'workload',
      workloadParams(day, [3, 1], '12.5'),
      [
        ['pid', 12],
        ['mids', '3,1'],
        ['workload', '12.5'],
        ['date', '2024-05-02'],
        ['classification', 2],
      ],
    ],
    [
      'correction',
      editArgs(members, { id: 5 }),
      [
        ['pid', 12],
        ['title', '劳务项目'],
        ['type', 1],
        ['mid', 5],
        ['tid', 121],
      ],
    ],
  ])('%s sends its parameters in order', (_, params, entries) => expect(Object.entries(params)).toEqual(entries));

  // `as const` keeps 1 and 2 as literal types, which the `1 | 2` parameter requires; a plain array
  // would widen them to `number`.
  it.each([1, 2] as const)('evaluation of type %i is the labour-group kind', (type) => {
    expect(evaluationArgs(members, { id: 5, realname: '张建国', worktypename: '木工', workerphoto: '/a.png' }, type)).toEqual({
      pid: 12,
      tid: 121,
      userId: 5,
      username: '张建国',
      worktypename: '木工',
      workerphoto: '/a.png',
      type,
      isLabor: 1,
    });
  });

  // Only a row with nothing recorded for the day ticks, whatever its membership.
  it.each([
    [{ isgroup: 0, isload: 0 }, true, false],
    [{ isgroup: 0, isload: 1 }, false, false],
    [{ isgroup: 1, isload: 0 }, true, true],
    [{ isgroup: 1, isload: 1 }, false, true],
    [{ isgroup: 1 }, false, true],
    [{ isload: 0 }, true, true],
  ])('row %j: ticks %s, member %s', (row, ticks, member) => {
    // Ticking needs an explicit `isload` of 0: the row { isgroup: 1 } has none and doesn't tick.
    expect(selectable(2, row)).toBe(ticks);
    // Membership has the opposite default: a missing `isgroup` reads as -1, which is not 0, so the
    // row counts as a member.
    expect(inGroup(row)).toBe(member);
  });

  // Row 3 has no `isload` and is left out just like the recorded row 1, so 2 and 4 remain. Passing
  // false clears the selection.
  it('select all takes the unrecorded rows in list order', () => {
    const rows = [{ id: 1, isload: 1 }, { id: 2, isload: 0 }, { id: 3 }, { id: 4, isload: 0 }];
    expect(selectAll(true, 2, rows)).toEqual([2, 4]);
    expect(selectAll(false, 2, rows)).toEqual([]);
  });

  // Team type 1 reads `dsalary` and type 2 reads `bsalary`. A zero in the field that applies shows
  // as not set, even when the other field holds an amount.
  it.each([
    [1, { dsalary: 300, bsalary: 0 }, '(薪资:  300元)'],
    [1, { dsalary: 0, bsalary: 45 }, '(薪资:  暂未设置)'],
    [2, { dsalary: 300, bsalary: 0 }, '(薪资:  暂未设置)'],
    [2, { dsalary: 0, bsalary: 45.5 }, '(薪资:  45.5元)'],
  ])('team type %i with %j shows %s', (teamType, row, text) => expect(payText(teamType, row)).toBe(text));
});

describe('a group member as the server sends it', () => {
  // The result for a row that brings nothing usable. `inGroup` is true because only an explicit 0
  // excludes a member.
  const none = { id: 0, realname: '', usertel: '', workerphoto: '', worktypename: '', inGroup: true, appraised: false };
  // The last two rows guard against values reached through the prototype. `JSON.parse` creates
  // "__proto__" as an own key, while an object literal would set the prototype instead, so the
  // text form is needed to build that case.
  it.each<[string, Record<string, unknown>, typeof none]>([
    ['absent keys', {}, none],
    [
      'every field',
      { id: 5, realname: '张建国', usertel: '138', workerphoto: '/a.png', worktypename: '木工', isgroup: 0, isappraise: 1 },
      { id: 5, realname: '张建国', usertel: '138', workerphoto: '/a.png', worktypename: '木工', inGroup: false, appraised: true },
    ],
    ['numbers given as digit text', { id: '5', isgroup: '0', isappraise: '1' }, { ...none, id: 5, inGroup: false, appraised: true }],
    ['a wrong type', { id: 'x', realname: { a: 1 }, isappraise: true }, none],
    ['an inherited key', Object.create({ id: 5, realname: 'x', isappraise: 1 }) as Record<string, unknown>, none],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"id": 5}}') as Record<string, unknown>, none],
  ])('%s', (_name, raw, fields) => {
    expect(groupMemberOf(raw)).toEqual({ ...fields, raw });
  });
});

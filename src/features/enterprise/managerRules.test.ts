/*
 * Checks the rules shared by the manager pages and the TV pages: how route arguments are read,
 * which menu rows and row texts follow from them, and what the next page is passed. Most tests
 * feed a raw argument map or server row through a reader and compare plain values, so no page or
 * server is involved. Several chain two rules, such as the argument reader and then the menu,
 * which also checks that their shapes fit.
 */
import { describe, expect, it } from 'vitest';
import {
  attendanceFileTitle,
  exportKey,
  managerDetailArgs,
  managerEditArgs,
  initLaborNumTvArgsOf,
  managementInformationArgsOf,
  managementInformationListArgsOf,
  managementInformationListTwoArgsOf,
  managementInformationMonthListArgsOf,
  managerLines,
  managersMenu,
  projectManagementArgsOf,
  tvButton,
  viewLaborNumTvArgsOf,
} from './managerRules';

/** Unix seconds of a moment given in China time. */
const china = (iso: string) => Math.floor(new Date(iso + '+08:00').getTime() / 1000);

describe('the managers menu', () => {
  // The attendance row goes away only for a type that reads as 0, whether sent as a number or as
  // text. A missing type is not treated as 0, so the row stays.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the hub passes type 0', { pid: 4, title: '建安项目部', type: 0 }, ['管理人员信息录入', '管理人员管理']],
    ['type 0 as text', { pid: 4, title: '建安项目部', type: '0' }, ['管理人员信息录入', '管理人员管理']],
    ['another type', { pid: 4, title: '建安项目部', type: 1 }, ['管理人员信息录入', '管理人员管理', '管理人员考勤']],
    ['no type at all', { pid: 4, title: '建安项目部' }, ['管理人员信息录入', '管理人员管理', '管理人员考勤']],
  ])('%s', (_name, args, labels) => {
    expect(managersMenu(projectManagementArgsOf(args)).map((r) => r.label)).toEqual(labels);
  });

  it('passes the project on; the admission form opens new', () => {
    const rows = managersMenu(projectManagementArgsOf({ pid: 4, title: '建安项目部', type: 2 }));
    // The type 0 in the first row is the admission form's own argument, not the menu's type, which
    // was 2 here and only served to keep the third row.
    expect(rows.map((r) => [r.to.route, r.to.args])).toEqual([
      ['/managementInformationEntry', { pid: 4, title: '建安项目部', type: 0 }],
      ['/managementInformation', { pid: 4, title: '建安项目部' }],
      ['/managementInformationMonthList', { pid: 4, title: '建安项目部' }],
    ]);
  });

  it('opened without arguments works on no project', () => {
    expect(projectManagementArgsOf({})).toEqual({ pid: -1, title: '', withAttendance: true });
  });
});

describe('a manager row', () => {
  // A missing post leaves the bare prefix with its trailing space, so the row keeps its three
  // lines.
  it.each<[string, Record<string, unknown>, { name: string; post: string; since: string }]>([
    [
      'a full row',
      { id: 3001, realname: '张建国', worktypename: '项目经理', createtime: china('2026-11-01T08:30:00') },
      { name: '张建国', post: '职位: 项目经理', since: '入场时间: 2026-11-01' },
    ],
    // 00:30 in China is still the day before in UTC: the day shown is China's.
    [
      'just after midnight in China',
      { realname: '李卫东', worktypename: '安全员', createtime: china('2026-12-01T00:30:00') },
      { name: '李卫东', post: '职位: 安全员', since: '入场时间: 2026-12-01' },
    ],
    [
      'no post',
      { realname: '林志远', createtime: china('2023-05-09T09:00:00') },
      { name: '林志远', post: '职位: ', since: '入场时间: 2023-05-09' },
    ],
  ])('%s', (_name, row, lines) => {
    expect(managerLines(row)).toEqual(lines);
  });

  it('leads to the detail by "uid" and to the edit form by "mid"', () => {
    const a = projectManagementArgsOf({ pid: 4, title: '建安项目部' });
    // The same row id travels under two names. The edit form gets type 1 together with "mid",
    // whereas the menu opens that form with type 0 and no "mid".
    expect(managerDetailArgs(a, { id: 3002 })).toEqual({ uid: 3002, pid: 4, projectName: '建安项目部' });
    expect(managerEditArgs(a, { id: 3002 })).toEqual({ pid: 4, title: '建安项目部', type: 1, mid: 3002 });
  });

  it('reads only its own keys', () => {
    // Object.create puts both texts on the prototype, so the row has no keys of its own and must
    // read as empty. A plain property lookup would find them and show "原型".
    const row = Object.create({ realname: '原型', worktypename: '原型' }) as Record<string, unknown>;
    expect(managerLines(row).name).toBe('');
    expect(managerLines(row).post).toBe('职位: ');
  });
});

describe('the month export', () => {
  it('saves under the project, "管理人员出勤" and the month', () => {
    // The three parts are joined without separators, so the month follows the words directly.
    expect(attendanceFileTitle('建安劳务分包项目', '2023-05')).toBe('建安劳务分包项目管理人员出勤2023-05.xlsx');
  });

  // Text is trimmed before the empty check, so blanks count as no key. A number becomes its
  // digits, and any other kind of value gives null.
  it.each<[string, unknown, string | null]>([
    ['a key', 'ready-manager-4-2023-05-1', 'ready-manager-4-2023-05-1'],
    ['a number', 77, '77'],
    ['an empty text', '', null],
    ['blanks', '  ', null],
    ['nothing', null, null],
    ['a map', { key: 'x' }, null],
  ])('%s', (_name, data, key) => {
    expect(exportKey(data)).toBe(key);
  });
});

describe('the TV application button', () => {
  // Label and grey depend on whether the type is 0, while applying depends on whether it is 1.
  // Type 3 therefore looks like a review under way but still applies on a tap.
  it.each<[string, Record<string, unknown>, { label: string; grey: boolean; applies: boolean }]>([
    ['not applied for', { type: 0 }, { label: '申请开通', grey: false, applies: true }],
    ['no type reads 0', {}, { label: '申请开通', grey: false, applies: true }],
    ['a type that is no number reads 0', { type: 'x' }, { label: '申请开通', grey: false, applies: true }],
    ['under review', { type: 1 }, { label: '审核中', grey: true, applies: false }],
    ['under review, as text', { type: '1' }, { label: '审核中', grey: true, applies: false }],
    ['another state still applies', { type: 3 }, { label: '审核中', grey: true, applies: true }],
  ])('%s', (_name, args, button) => {
    // Going through the argument reader covers its fallback too: a missing or unreadable type
    // becomes 0 before the button is chosen.
    expect(tvButton(initLaborNumTvArgsOf(args).type)).toEqual(button);
  });
});

describe("the manager pages' route arguments", () => {
  // Here "has" is true as soon as there is one argument, even without a project: a title alone
  // gives has true with pid -1. Only an empty map gives false.
  it.each<[string, Record<string, unknown>, { has: boolean; pid: number; title: string }]>([
    ['as the menu passes them', { pid: 4, title: '建安项目部' }, { has: true, pid: 4, title: '建安项目部' }],
    ['a project sent as digits', { pid: '4', title: '建安项目部' }, { has: true, pid: 4, title: '建安项目部' }],
    ['no project reads -1', { title: '建安项目部' }, { has: true, pid: -1, title: '建安项目部' }],
    ['opened without arguments: nothing is asked', {}, { has: false, pid: -1, title: '' }],
  ])('%s', (_case, raw, read) => {
    // The manager list's result also carries withAttendance, which toEqual would reject; the
    // months' result has exactly these three fields.
    expect(managementInformationArgsOf(raw)).toMatchObject(read);
    expect(managementInformationMonthListArgsOf(raw)).toEqual(read);
  });

  it('a month\'s days read "date", a day\'s managers "datetime"', () => {
    // Both keys are present with different values, so a reader that took the wrong one would fail.
    // Each result carries its value as "date", even when it was read from "datetime".
    const raw = { pid: 4, title: '建安', date: '2023-05', datetime: '2023-05-02' };
    expect(managementInformationListArgsOf(raw)).toEqual({ has: true, pid: 4, title: '建安', date: '2023-05' });
    expect(managementInformationListTwoArgsOf(raw)).toEqual({ has: true, pid: 4, title: '建安', date: '2023-05-02' });
  });

  // The code is kept as text, so letters survive, as in "A56", and a missing one gives an empty
  // text instead of a number.
  it.each<[string, Record<string, unknown>, string]>([
    ['a number', { num: 56 }, '56'],
    ['a text', { num: 'A56' }, 'A56'],
    ['none', {}, ''],
  ])('the TV code: %s', (_case, raw, num) => expect(viewLaborNumTvArgsOf(raw)).toEqual({ num }));
});

/*
 * Checks the rules behind the record book's contact list, project picker, project form, personal
 * record form and page arguments, with tables of input and expected output. No component is
 * rendered and no request is sent: plain values go into an imported function and the result is
 * compared. The contact cases share one address book, so the rows and the search counts rest on
 * the same data. The form cases patch single fields over a complete or an untouched form, which
 * shows what check wins when several fields are wrong at once.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsSearch,
  addProblem,
  cleanNumber,
  contactListArgsOf,
  contactMode,
  contactResult,
  contactRowsOf,
  heldNumbers,
  searchRows,
} from './contactRows';
import { selectTeamLeaderArgsOf } from './leaders';
import {
  addressText,
  editStart,
  newProjectArgsOf,
  projectFormProblem,
  projectFormUntouched,
  projectParams,
  projectRowsOf,
  projectTinted,
  selectProjectArgsOf,
} from './projects';
import { recordWorkInfoArgsOf } from './recordInfo';
import { projectAfterMembership, recordFormProblem, recordFormUntouched, sitePhotoPath, type FormState } from './recordForm';
import { DATE_UNSET, EMPTY_BLOCKS, LEADER_UNSET, PROJECT_UNSET } from './recordBlocks';

/**
 * Each contact stands for one shape of number: hyphens, a +86 or 0086 prefix, a landline with and
 * without prefix, none at all, two numbers with stray blanks, and dots. Eight contacts hold eight
 * numbers, and the one without a number adds an empty row, so nine rows come out. A new entry here
 * shifts the counts in the search table too.
 */
const book = [
  { name: '刘木工', numbers: ['138-0000-0011'] },
  { name: '李工长', numbers: ['+86 138-0000-0002'] },
  { name: '钱工', numbers: ['0086 13800000003'] },
  { name: '孙工', numbers: ['+86 (029) 8888-6666'] },
  { name: '周电工', numbers: ['(029) 8888-6666'] },
  { name: '吴瓦工', numbers: [] },
  { name: '郑师傅', numbers: ['13900001111', ' 13900002222 '] },
  { name: '冯工', numbers: ['138.0000.0005'] },
];

describe('phone contacts', () => {
  // Blanks, brackets and hyphens are dropped but dots are not, so 138.0000.0005 comes through
  // unchanged and is refused by addProblem further down.
  it.each([
    ['138-0000-0011', '13800000011'],
    ['+86 138-0000-0002', '13800000002'],
    ['0086 13800000003', '13800000003'],
    // no mobile number remains: the prefix stays
    ['+86 (029) 8888-6666', '+8602988886666'],
    ['(029) 8888-6666', '02988886666'],
    ['138.0000.0005', '138.0000.0005'],
    ['  13900002222 ', '13900002222'],
    ['', ''],
  ])('%j is cleaned to %j', (raw, clean) => {
    expect(cleanNumber(raw)).toBe(clean);
  });

  it('gives a row per number, marks the numbers the caller holds, and one empty row for a contact without any', () => {
    // A held number may come as text with blanks or as a number, and both have to match the
    // cleaned phone: ' 13800000002 ' marks 李工长, and 13900002222 marks only the second row of 郑师傅.
    // The entry without "usertel" marks nothing, not even the empty row of 吴瓦工.
    const rows = contactRowsOf(book, heldNumbers([{ usertel: ' 13800000002 ' }, { usertel: 13900002222 }, { name: 'no number' }]));
    expect(rows.map((r) => [r.name, r.phone, r.isSelect])).toEqual([
      ['刘木工', '13800000011', false],
      ['李工长', '13800000002', true],
      ['钱工', '13800000003', false],
      ['孙工', '+8602988886666', false],
      ['周电工', '02988886666', false],
      ['吴瓦工', '', false],
      ['郑师傅', '13900001111', false],
      ['郑师傅', '13900002222', true],
      ['冯工', '138.0000.0005', false],
    ]);
  });

  // Counted over the nine rows above. "138" finds 13800000011, 13800000002, 13800000003 and
  // 138.0000.0005. "0298" finds the landline both at the start of 02988886666 and inside
  // +8602988886666, so a match isn't tied to the start. The empty text keeps the row without a
  // number as well.
  it.each([
    ['', 9],
    ['138', 4],
    ['0298', 2],
    ['2222', 1],
    ['777', 0],
  ])('search %j shows %s rows', (text, count) => {
    expect(searchRows(contactRowsOf(book, new Set()), text)).toHaveLength(count);
  });

  // A lone zero passes but "01" does not. The empty text has to pass so that the box can be
  // cleared.
  it.each([
    ['13', true],
    ['0', true],
    ['', true],
    ['01', false],
    ['1a', false],
    ['+86', false],
  ])('the search box takes %j: %s', (text, ok) => {
    expect(acceptsSearch(text)).toBe(ok);
  });

  // A missing number has its own text at the bottom of the screen, while a landline, with or
  // without prefix, and the dotted number share the one in the centre. A result of null means
  // nothing stands against adding.
  it.each([
    ['', { toast: 'bottom', text: '该通讯录没有电话号码' }],
    ['02988886666', { toast: 'center', text: '您添加的电话号码不正确' }],
    ['+8602988886666', { toast: 'center', text: '您添加的电话号码不正确' }],
    ['138.0000.0005', { toast: 'center', text: '您添加的电话号码不正确' }],
    ['13800000002', null],
  ])('adding %j: %j', (phone, problem) => {
    expect(addProblem({ name: 'x', phone, isSelect: false })).toStrictEqual(problem);
  });

  // Type 2 is the member mode; undefined and the unknown 7 both fall back to the leader mode. The
  // member mode returns an empty name although the contact has one, and the number is kept in
  // both.
  it.each([
    [1, '添加班组长', '李工长'],
    [2, '添加班组成员', ''],
    [undefined, '添加班组长', '李工长'],
    [7, '添加班组长', '李工长'],
  ])('mode %s asks %s and names the person %j', (type, confirm, name) => {
    const mode = contactMode(type);
    expect(mode.confirm).toBe(confirm);
    expect(contactResult({ name: '李工长', phone: '13800000002', isSelect: false }, mode)).toStrictEqual({
      id: 0,
      state: 0,
      workername: name,
      usertel: '13800000002',
      workerphoto: '',
    });
  });
});

describe('project picker and form', () => {
  // The boolean tells whether the temporary project gets a row of its own. Without other projects
  // that row is tinted, but next to project A in state 1 it is not. The row count matters as well:
  // a lone row in state 0 is tinted, while among two rows the one in state 0 stays plain and the
  // one in state 3 is tinted.
  it.each([
    ['type 1, no projects', [], true, [['临时项目', true]]],
    ['type 2, no projects', [], false, []],
    [
      'type 1 with projects',
      [{ id: 1, projectname: 'A', state: 1 }],
      true,
      [
        ['A', true],
        ['临时项目', false],
      ],
    ],
    ['a lone server row', [{ id: 1, projectname: 'A', state: 0 }], false, [['A', true]]],
    [
      'several rows',
      [
        { id: 1, projectname: 'A', state: 0 },
        { id: 2, projectname: 'B', state: 3 },
      ],
      false,
      [
        ['A', false],
        ['B', true],
      ],
    ],
  ])('%s', (_case, data, temporary, shown) => {
    const rows = projectRowsOf(data, temporary);
    expect(rows.map((r) => [r.projectname, projectTinted(r, rows.length)])).toEqual(shown);
  });

  // Passes the check as it stands, so a problem below comes from the patch alone.
  const full = { projectname: '项目', province: '陕西省', city: '西安市', zone: '雁塔区', address: '路1号' };
  // The checks run name, place, street: with all three empty the text for the name comes back. A
  // single blank counts as filled. Leaving at once needs name, province and street empty together;
  // the city is not looked at, since it stays set in both cases that expect true.
  it.each([
    [{}, null, false],
    [{ projectname: '', province: '', address: '' }, '请简单描述下项目的基本情况', true],
    [{ projectname: '' }, '请简单描述下项目的基本情况', false],
    [{ province: '', city: '', zone: '' }, '请选择项目所在地址', false],
    [{ address: '' }, '请输入详细街道', false],
    [{ projectname: ' ', address: ' ' }, null, false],
    [{ projectname: '', address: '' }, '请简单描述下项目的基本情况', false],
    [{ projectname: '', province: '', address: '', city: 'x' }, '请简单描述下项目的基本情况', true],
  ])('form %j: check %j, leaves at once: %s', (patch, problem, untouched) => {
    const f = { ...full, ...patch };
    expect(projectFormProblem(f)).toBe(problem);
    expect(projectFormUntouched(f)).toBe(untouched);
  });

  // The id -1 marks a project that isn't stored yet, and it must not reach the request as a
  // number.
  it('sends "pid" empty for a new project and the id of a changed one', () => {
    expect(projectParams(-1, full)).toStrictEqual({ pid: '', ...full });
    expect(projectParams(301, full).pid).toBe(301);
  });

  // Without a pick the row shows the same wording that the form check uses for a missing place.
  it.each([
    ['陕西省', '西安市', '雁塔区', '陕西省西安市雁塔区'],
    ['', '', '', '请选择项目所在地址'],
  ])('a pick of %s %s %s reads %s', (p, c, z, text) => {
    expect(addressText(p, c, z)).toBe(text);
  });

  // The title chooses the mode: under 新建项目 the result is null even though a row is passed along.
  it('starts change mode from the row: an empty place is an empty text, not the placeholder', () => {
    expect(editStart('修改项目', { id: 5, projectname: 'A', province: '', city: '', zone: '', address: 'x' })).toStrictEqual({
      id: 5,
      form: { projectname: 'A', province: '', city: '', zone: '', address: 'x' },
      addressText: '',
    });
    expect(editStart('新建项目', { id: 5 })).toBeNull();
  });
});

describe('personal record form', () => {
  const filled: FormState = {
    kind: 1,
    values: { ...EMPTY_BLOCKS, templateText: 't', load: '8', overload: '4', date: '2024-05-08', worktime: '8' },
    leaderText: '张三',
    projectName: '临时项目',
    photo: '',
  };

  // The patched pairs pin the order of the checks: leader before project, date before hours, hours
  // before project. The last case only switches the kind to 2, and the piece-work content is asked
  // for although the time-work values are all filled.
  it.each([
    [{}, null],
    [{ leaderText: LEADER_UNSET, projectName: PROJECT_UNSET }, '请选择要记工的班组长'],
    [{ values: { ...filled.values, date: DATE_UNSET, worktime: '' } }, '请选择记工日期'],
    [{ values: { ...filled.values, worktime: '' }, projectName: PROJECT_UNSET }, '请输入上班时长'],
    [{ projectName: PROJECT_UNSET }, '请选择所在项目'],
    // a team leader without a team empties the project row: that passes
    [{ projectName: '' }, null],
    [{ kind: 2 }, '请输入包工内容'],
  ])('%j: %j', (patch, problem) => {
    expect(recordFormProblem({ ...filled, ...patch })).toBe(problem);
  });

  const untouched: FormState = { kind: 1, values: EMPTY_BLOCKS, leaderText: LEADER_UNSET, projectName: PROJECT_UNSET, photo: '' };
  // What counts as entered depends on the kind: a template text holds the user back in time work
  // but not in piece work, and typed hours stop counting once the kind is 2. An emptied project
  // row differs from PROJECT_UNSET, so it counts as a change.
  it.each([
    ['nothing entered', {}, true],
    ['a server template in time work', { values: { ...EMPTY_BLOCKS, templateText: '8小时 (上班) /4小时 (加班)' } }, false],
    ['a server template in piece work', { kind: 2, values: { ...EMPTY_BLOCKS, templateText: '8小时 (上班) /4小时 (加班)' } }, true],
    ['hours typed, then piece work', { kind: 2, values: { ...EMPTY_BLOCKS, worktime: '8' } }, true],
    ['a price', { kind: 2, values: { ...EMPTY_BLOCKS, price: '3' } }, false],
    ['a photo', { photo: '/p.jpg' }, false],
    ['an emptied project row', { projectName: '' }, false],
  ])('%s: leaves at once %s', (_case, patch, result) => {
    expect(recordFormUntouched({ ...untouched, ...patch })).toBe(result);
  });

  // Code 1 without data is a proper answer, no project, and gives id -1 with the row unlocked; a
  // project that was found locks it. The result null means that nothing is set, as for code 0, an
  // id that is no number, or no reply.
  it.each([
    [
      { code: 1, data: null },
      { id: -1, name: '', locked: false },
    ],
    [
      { code: 1, data: { id: 303, projectname: '曲江新城项目' } },
      { id: 303, name: '曲江新城项目', locked: true },
    ],
    [{ code: 0, data: null }, null],
    [{ code: 1, data: { id: 'x' } }, null],
    [null, null],
  ])('membership %j sets %j', (reply, project) => {
    expect(projectAfterMembership(reply)).toStrictEqual(project);
  });

  // The reply has to be exactly two "key,path" pairs joined by "|", and the path of the second is
  // kept: "a,b|c,d" gives "d". One pair, three pairs, a pair lacking its comma on either side, an
  // empty second path or a value that is no text give null.
  it.each([
    ['7,/image/big-7.jpg|7,/image/site-7.jpg', '/image/site-7.jpg'],
    ['a,b|c,d', 'd'],
    ['/image/site-7.jpg', null],
    ['7,/big.jpg|7', null],
    ['7|7,/p.jpg', null],
    ['7,/a|7,/b|7,/c', null],
    ['7,/a|7,', null],
    [{ path: '/p.jpg' }, null],
    [null, null],
  ])('upload reply %j keeps %j', (data, path) => {
    expect(sitePhotoPath(data)).toBe(path);
  });
});

describe('what the pages open with', () => {
  const project = { id: 5, projectname: '城南', province: '陕西省', city: '西安市', zone: '雁塔区', address: '科技路', state: 0 };
  // The readers run while this table is built, so one that throws breaks the collection of the
  // tests, not a single case. They differ in strictness: the contacts treat the text "2" as an
  // unknown mode and fall back to mode 1, whereas the project picker and the record page accept
  // digits as text. A fractional record id such as 6.5 becomes -1.
  it.each<[string, unknown, unknown]>([
    [
      'the contacts in mode 2, holding a number',
      contactListArgsOf({ type: 2, datas: [{ usertel: ' 13800000002 ' }] }),
      {
        mode: contactMode(2),
        held: new Set(['13800000002']),
      },
    ],
    ['the contacts with a mode sent as text', contactListArgsOf({ type: '2', datas: null }), { mode: contactMode(1), held: new Set() }],
    ['the projects without a type', selectProjectArgsOf({}), { type: 1 }],
    ['the projects of a team, the type as digits', selectProjectArgsOf({ type: '2' }), { type: 2 }],
    ['a new project', newProjectArgsOf({ title: '新建项目' }), { title: '新建项目', start: null }],
    ['the project form without a title', newProjectArgsOf({ data: project }), { title: '新建项目', start: null }],
    [
      'a changed project',
      newProjectArgsOf({ title: '修改项目', data: project }),
      { title: '修改项目', start: editStart('修改项目', project) },
    ],
    ['a record', recordWorkInfoArgsOf({ id: 601, workType: 2 }), { id: 601, mode: 2 }],
    ['a record sent as digits', recordWorkInfoArgsOf({ id: '601', workType: '1' }), { id: 601, mode: 1 }],
    ['a record without its keys', recordWorkInfoArgsOf({ id: 6.5 }), { id: -1, mode: -1 }],
    ['the team leaders the first time', selectTeamLeaderArgsOf({ worker: null }), { worker: null }],
    [
      'the team leaders with the one chosen before',
      selectTeamLeaderArgsOf({ worker: { id: 401, workername: '王班长', usertel: '13700000003', type: 2 } }),
      {
        worker: { id: 401, state: 0, workername: '王班长', usertel: '13700000003', workerphoto: '', type: 2 },
      },
    ],
  ])('%s', (_name, read, want) => {
    expect(read).toEqual(want);
  });
});

/*
 * Pins down the pure rules behind the team pages with tables of inputs and expected results. One
 * group covers decisions, such as who may create or join a team, which form fault comes first and
 * when a member is refused. The other covers readers that turn raw server data into typed records.
 * Across the reader cases, digit texts become numbers, stray list elements are dropped, inherited
 * keys count as absent, and data of the wrong overall shape gives null or an empty value,
 * depending on the reader.
 */
import { describe, expect, it } from 'vitest';
import {
  checkOutcome,
  creatingTeamOf,
  defaultMembersOf,
  editFormOf,
  enterFractOf,
  fanEntryOf,
  fanOf,
  pickedWorkOf,
  savedTeamIdOf,
  teamDetailOf,
  teamLimitOf,
  teamPageOf,
  teamRowOf,
  enterDecision,
  fanIsMember,
  joinRefusal,
  myTeamRowsOf,
  memberAddFault,
  memberOf,
  nameLines,
  showsAddCell,
  teamFormFault,
  teamTypeLabel,
  teamInfoArgsOf,
  teamMemberListArgsOf,
} from './teamRules';
import { projectLines } from '@/components/experience/TeamProjectExperience';

describe('"我要入驻"', () => {
  // The first case uses type 3, which would otherwise go on to the server check, so it shows that
  // waiting is tested earlier. The limit is tried on a leader type; types 10 and 1 each get their
  // own answer.
  it.each([
    {
      name: 'a review under way refuses every type',
      waiting: 1,
      type: 3,
      limited: false,
      kind: 'toast',
      text: '企业认证正在审核中, 无法创建班组',
    },
    { name: 'a leader at his limit', waiting: 0, type: 4, limited: true, kind: 'toast', text: '您创建的班组已达上限' },
    { name: 'a leader below it asks the server', waiting: 0, type: 3, limited: false, kind: 'check' },
    { name: 'an enterprise', waiting: 0, type: 10, limited: false, kind: 'toast', text: '该功能只有个人用户才能使用' },
    { name: 'a plain user', waiting: 0, type: 1, limited: false, kind: 'noPermission' },
  ])('$name', ({ waiting, type, limited, kind, text }) => {
    const d = enterDecision({ waiting }, type, limited);
    expect(d.kind).toBe(kind);
    // Cases without a text check the kind alone.
    if (text) expect(d).toMatchObject({ text });
  });

  // Points matter only when the reply has code 1 and ispopup 1. With a price of 20, a total of 20
  // is enough and 19 is not. A refusal with null data still leads to enter.
  it.each([
    { name: 'no popup', r: { code: 1, data: { ispopup: 0 } }, kind: 'enter' },
    { name: 'a refusal', r: { code: 0, data: null }, kind: 'enter' },
    { name: 'points just enough', r: { code: 1, data: { ispopup: 1, fract: 20, totalfract: 20 } }, kind: 'confirm' },
    { name: 'too few points', r: { code: 1, data: { ispopup: 1, fract: 20, totalfract: 19 } }, kind: 'insufficient' },
  ])('the check answer with $name', ({ r, kind }) => {
    expect(checkOutcome(r).kind).toBe(kind);
  });
});

describe('the detail page', () => {
  // A missing id gives NaN. The comparison works because toBe uses Object.is, for which NaN equals
  // itself.
  it.each<[Record<string, unknown>, number]>([
    [{ id: 30001 }, 30001],
    [{ id: '30001' }, 30001],
    [{}, Number.NaN],
  ])('opened with %j asks for team %d', (args, id) => expect(teamInfoArgsOf(args)).toBe(id));

  // Null means that the user may apply. The three refused types each have their own wording, so
  // the text is compared in full.
  it.each([
    [10, '认证企业无法申请加入班组。'],
    [3, '工长无法申请加入班组。'],
    [4, '认证工长无法申请加入班组。'],
    [1, null],
    [2, null],
  ])('vtype %s applying: %s', (vtype, text) => {
    expect(joinRefusal(vtype)).toBe(text);
  });

  // A line holds ten characters. Ten fill one line exactly, with no empty second line, and the
  // eleventh starts a new one.
  it.each([
    ['一二三四五六七八九十', ['一二三四五六七八九十']],
    ['一二三四五六七八九十一', ['一二三四五六七八九十', '一']],
  ])('the name %s takes the lines %j', (name, lines) => {
    expect(nameLines(name)).toEqual(lines);
  });
});

describe('project experience rows', () => {
  // The area is built from province and city only when both are there; a province alone gives way
  // to projectzone, here 杭州. When both end keys are present, endtime wins.
  it.each([
    {
      name: 'a team record',
      r: { projectname: 'p', endtime: '2025', province: '浙江省', city: '杭州市', description: 'd' },
      end: '2025',
      area: '浙江省杭州市',
      desc: 'd',
    },
    {
      name: 'a person record',
      r: { projectname: 'p', projectendtime: '2024', projectzone: '南京', projectdescription: 'x' },
      end: '2024',
      area: '南京',
      desc: 'x',
    },
    { name: 'a province without a city', r: { province: '浙江省', projectzone: '杭州' }, end: '', area: '杭州', desc: '' },
    { name: 'both end keys', r: { endtime: 'a', projectendtime: 'b' }, end: 'a', area: '', desc: '' },
  ])('$name', ({ r, end, area, desc }) => {
    // The name lines are left out of this comparison, as toMatchObject checks just the listed
    // keys.
    expect(projectLines(r)).toMatchObject({ end, area, description: desc });
  });
});

describe('the team forms', () => {
  it('the member list starts from a copy of the chosen members, capped by the head count', () => {
    const teams = [{ name: '张三', usertel: '13800000000', hidetel: '138****0000', workerphoto: '' }];
    const opened = teamMemberListArgsOf({ teams, numbers: 5 });
    expect(opened).toEqual({ members: teams, limit: 5 });
    // Equal but not the same array, so that the picker's list is separate from the one the form
    // passed in.
    expect(opened.members).not.toBe(teams);
    // Anything but a list of teams reads as no members, and a missing count reads as 0, which
    // memberAddFault takes as no limit.
    expect(teamMemberListArgsOf({ teams: 'x' })).toEqual({ members: [], limit: 0 });
  });

  // A form that passes. The cases below change one field at a time, so the expected fault can come
  // from that field alone.
  const full = { workLabel: '木工', teamType: 1, headCount: 5, areaLabel: '浙江省杭州市', members: 3 };
  // The empty form lacks everything, yet only the work type is reported, so one fault is shown at
  // a time. An emptied count asks for input, while a count of 2 gets the notice about the minimum.
  // Three members are enough even under a head count of 5.
  it.each([
    {
      name: 'an empty form',
      s: { workLabel: '选择', teamType: -1, headCount: -1, areaLabel: '选择', members: 0 },
      fault: { toast: '请选择班组工种' },
    },
    { name: 'no team type', s: { ...full, teamType: -1 }, fault: { toast: '请选择班组类型' } },
    { name: 'a loaded type 0', s: { ...full, teamType: 0 }, fault: null },
    { name: 'an emptied head count', s: { ...full, headCount: -1 }, fault: { toast: '请输入班组人数' } },
    { name: 'a head count of 2', s: { ...full, headCount: 2 }, fault: { tips: '班组人数' } },
    { name: 'no area', s: { ...full, areaLabel: '选择' }, fault: { toast: '请选择所在省市' } },
    { name: 'two members', s: { ...full, members: 2 }, fault: { tips: '班组成员' } },
    { name: 'three members under a head count of 5', s: full, fault: null },
  ])('$name', ({ s, fault }) => {
    expect(teamFormFault(s)).toEqual(fault);
  });

  // Strict on the input: the text 1 is not the number 1 and stays 选择. Type 0 is also unlabelled
  // here, unlike in the loaded forms below, where it reads 突击班组.
  it.each([
    [1, '常规班组'],
    [2, '突击班组'],
    [0, '选择'],
    [-1, '选择'],
    ['1', '选择'],
  ])('type %j is labelled %s', (type, label) => {
    expect(teamTypeLabel(type)).toBe(label);
  });

  // Shared by the cases below, which compare new entries with its number.
  const a = memberOf('赵一', '13900000001');
  // A limit of 0 switches the limit off, so a fourth entry is accepted. At the limit of 2 the new
  // number is not in the list, which leaves the limit as the sole cause. A duplicate is found by
  // number, so another name does not help.
  it.each([
    { name: 'no limit', list: [a, a, a], limit: 0, entry: memberOf('x', '13900000009'), fault: null },
    {
      name: 'at the limit',
      list: [a, memberOf('b', '13900000002')],
      limit: 2,
      entry: memberOf('x', '13900000009'),
      fault: '班组成员最多可添加2',
    },
    {
      name: 'a number already listed, whatever the name',
      list: [a],
      limit: 5,
      entry: memberOf('别人', '13900000001'),
      fault: '该用户已经添加为班组成员',
    },
  ])('$name', ({ list, limit, entry, fault }) => {
    expect(memberAddFault(list, limit, entry)).toBe(fault);
  });

  // The first three and last four digits stay visible: 13812345678 becomes 138****5678. The full
  // number is kept beside it in usertel.
  it('masks a member number and keeps an empty photo', () => {
    expect(memberOf('', '13812345678')).toEqual({ name: '', usertel: '13812345678', hidetel: '138****5678', workerphoto: '' });
  });
});

describe('the edit form', () => {
  // The cell shows while members are fewer than the head count: 4 of 5 shows it, 5 of 5 does not.
  // An emptied count, -1, sets no bound, so it shows even with nine members.
  it.each([
    { name: 'a full team', head: 5, members: 5, add: false },
    { name: 'one member short', head: 5, members: 4, add: true },
    { name: 'an emptied head count', head: -1, members: 9, add: true },
    { name: 'more members than the count', head: 2, members: 3, add: false },
  ])('the add cell with $name', ({ head, members, add }) => {
    expect(showsAddCell(head, members)).toBe(add);
  });

  // The numeric type is kept as loaded, while every type here other than 1 is labelled 突击班组, even
  // a missing one. In the full record the null member is dropped and the extra key of the other is
  // kept.
  it.each([
    { name: 'not a record', data: [1], form: null },
    {
      name: 'a record',
      data: {
        teamname: '木工',
        worktypeid: 3,
        id: 7,
        teamnum: 5,
        type: 2,
        province: '浙江省',
        city: '杭州市',
        number: [{ name: 'a', usertel: '1', extra: 9 }, null],
        teamproject: [{ id: 1 }],
      },
      form: {
        workLabel: '木工',
        worktypeid: 3,
        teamType: 2,
        typeLabel: '突击班组',
        headText: '5',
        province: '浙江省',
        city: '杭州市',
        members: [{ name: 'a', usertel: '1', extra: 9 }],
      },
      id: 7,
      projects: 1,
    },
    {
      name: 'a record with missing fields',
      data: { id: 8 },
      form: { workLabel: '选择', worktypeid: 0, teamType: -1, typeLabel: '突击班组', headText: '', province: '', city: '', members: [] },
      id: 8,
      projects: null,
    },
    { name: 'a regular team', data: { id: 9, type: 1 }, form: { teamType: 1, typeLabel: '常规班组' }, id: 9, projects: null },
    { name: 'a team of type 0', data: { id: 9, type: 0 }, form: { teamType: 0, typeLabel: '突击班组' }, id: 9, projects: null },
    { name: 'a team of type 3', data: { id: 9, type: 3 }, form: { teamType: 3, typeLabel: '突击班组' }, id: 9, projects: null },
    { name: 'a type as text', data: { id: 9, type: '1' }, form: { teamType: 1, typeLabel: '常规班组' }, id: 9, projects: null },
    {
      name: 'inherited keys',
      data: Object.create({ teamname: '假', number: [{ name: 'x' }] }) as object,
      form: { workLabel: '选择', members: [] },
      id: null,
      projects: null,
    },
  ])('reads $name', ({ data, form, id, projects }) => {
    const r = editFormOf(data);
    // Data that is no record has no form, id or projects to compare, so the case ends here.
    if (form === null) return expect(r).toBeNull();
    // Partial on purpose of the table, as short cases list just the fields they are about. A
    // listed empty members array must still match an empty array.
    expect(r?.form).toMatchObject(form);
    expect(r?.id).toBe(id);
    // A missing project list stays null and is told apart from a list of length 0.
    expect(r?.projects === null ? null : r?.projects.length).toBe(projects);
  });
});

describe('the fans picker', () => {
  // One number is a text and the other a real number, because both forms are accepted in the
  // chosen list.
  const chosen = [{ usertel: '13800000001' }, { usertel: 13900000002 }];
  // Numbers are compared as text after trimming, so surrounding spaces and the sent type make no
  // difference. A fan without a number is not treated as a member.
  it.each([
    { name: 'the same number with spaces around', tel: ' 13800000001 ', member: true },
    { name: 'a number sent as a number', tel: 13900000002, member: true },
    { name: 'another number', tel: '13800000009', member: false },
    { name: 'no number', tel: undefined, member: false },
  ])('$name', ({ tel, member }) => {
    expect(fanIsMember(tel, chosen)).toBe(member);
  });
});

describe('team records read once', () => {
  // Object.create puts these keys on the prototype, so the object has none of its own. A reader
  // using plain property access would find them; the expected results treat them as absent.
  const inherited = Object.create({ teamname: 'x', id: 9, workername: 'y', strate: 1 }) as object;
  // Numbers and digit texts convert both ways: the id 12 as text becomes a number, a teamnum of 5
  // becomes text. A boolean type gives null. JSON.parse makes the proto key an own property
  // without changing the prototype, so its content must not show up as a team name.
  it.each([
    ['absent keys', {}, { id: null, name: '', type: null, headCount: '', province: '', city: '' }],
    [
      'digit texts',
      { id: '12', teamname: '钢筋班', type: '2', teamnum: 5, province: '陕西省', city: '西安市' },
      { id: 12, name: '钢筋班', type: 2, headCount: '5', province: '陕西省', city: '西安市' },
    ],
    [
      'wrong types',
      { id: 'x', teamname: 3, type: true, teamnum: {} },
      { id: null, name: '3', type: null, headCount: '', province: '', city: '' },
    ],
    ['an inherited key', inherited, { id: null, name: '', type: null, headCount: '', province: '', city: '' }],
    [
      '"__proto__" as a key',
      JSON.parse('{"__proto__": {"teamname": "x"}}'),
      { id: null, name: '', type: null, headCount: '', province: '', city: '' },
    ],
  ])('a row: %s', (_, raw, row) => expect(teamRowOf(raw)).toEqual(row));

  // Null means the answer was no map at all, which differs from a page with no rows. Missing
  // counters read as 0, digit texts as numbers.
  it.each([
    ['no map', [1], null],
    ['absent counters', { rows: [{ id: 1 }, 'x'] }, { rows: [teamRowOf({ id: 1 })], meta: { total: 0, cgnum: 0, tjnum: 0 } }],
    ['digit counters', { total: '3', cgnum: 2, tjnum: '1', rows: null }, { rows: [], meta: { total: 3, cgnum: 2, tjnum: 1 } }],
  ])('a directory page: %s', (_, data, page) => expect(teamPageOf(data)).toEqual(page));

  // A bare list is refused although its elements look like teams; the rows must sit under the rows
  // key. A map without that key gives an empty list, not null.
  it.each([
    ['no map', [{ id: 1 }], null],
    ['rows with a stray element', { rows: [{ id: '3', teamname: 'a' }, 7] }, [teamRowOf({ id: 3, teamname: 'a' })]],
    ['no rows', {}, []],
  ])("the leader's teams: %s", (_, data, rows) => expect(myTeamRowsOf(data)).toEqual(rows));

  // True and the number 1 set the limit, the text 1 does not. Null is kept for data that is no
  // map, so it can be told from a plain false.
  it.each([
    [{ islimited: true }, true],
    [{ islimited: 1 }, true],
    [{ islimited: '1' }, false],
    [{}, false],
    [Object.create({ islimited: true }) as object, false],
    ['x', null],
  ])('the entering limit of %j', (data, limited) => expect(teamLimitOf(data)).toBe(limited));

  // The flags are stricter than the ids: the text 7 is accepted as a leader id, but the texts 1
  // and true do not set joined or collected. Projects that are no list give null, and the stray 2
  // is dropped from a real list.
  it.each([
    ['absent keys', {}, { leaderId: null, leaderName: '', joined: false, collected: false, projects: null }],
    [
      'a joined, collected team',
      { workerid: '7', workername: '李', strate: 1, isstore: true, teamproject: [{ id: 1 }, 2] },
      { leaderId: 7, leaderName: '李', joined: true, collected: true, projects: [{ id: 1 }] },
    ],
    [
      'flags as texts',
      { strate: '1', isstore: 'true', teamproject: 'x' },
      { leaderId: null, leaderName: '', joined: false, collected: false, projects: null },
    ],
    ['inherited keys', inherited, { leaderId: null, leaderName: '', joined: false, collected: false, projects: null }],
  ])('a detail: %s', (_, raw, part) => expect(teamDetailOf(raw)).toMatchObject(part));
  it('a detail that is no map reads as none', () => expect(teamDetailOf([])).toBeNull());

  // The key is the id as text, and it stays empty when the id is missing instead of becoming 0. A
  // telephone number sent as a number is turned into text.
  it.each([
    ['absent keys', {}, { did: 0, key: '', name: '', tel: '', hidetel: '', photo: '' }],
    [
      'digit texts',
      { did: '4', workername: '王', tel: 13800000001, hidetel: '138****0001', workerphoto: 'a.jpg' },
      { did: 4, key: '4', name: '王', tel: '13800000001', hidetel: '138****0001', photo: 'a.jpg' },
    ],
    ['inherited keys', Object.create({ did: 3, tel: '1' }) as object, { did: 0, key: '', name: '', tel: '', hidetel: '', photo: '' }],
  ])('a fan: %s', (_, raw, fan) => expect(fanOf(raw)).toEqual(fan));
  // The masked number is taken over as sent, here h, and not computed anew from tel.
  it('a fan becomes a member entry with his photo', () =>
    expect(fanEntryOf(fanOf({ workername: '王', tel: '1', hidetel: 'h', workerphoto: 'p' }))).toEqual({
      name: '王',
      usertel: '1',
      hidetel: 'h',
      workerphoto: 'p',
    }));

  // Only the number 1 as state marks the team as under review; the text 1 does not, although a
  // type sent as text is converted. Members are rebuilt with memberOf, so they carry a masked
  // number even when the data has none. A missing id reads as 0.
  it.each([
    ['absent keys', {}, { workLabel: '选择', worktypeid: 0, teamType: -1, typeLabel: '突击班组', headText: '', members: [] }, 0, false],
    [
      'a team in review',
      { id: '5', teamname: '木工', worktypeid: '3', type: 2, teamnum: 4, state: 1, number: [{ name: '甲', usertel: 13800000001 }] },
      {
        workLabel: '木工',
        worktypeid: 3,
        teamType: 2,
        typeLabel: '突击班组',
        headText: '4',
        members: [memberOf('甲', '13800000001')],
      },
      5,
      true,
    ],
    ['a type as text', { type: '1', state: '1' }, { teamType: 1, typeLabel: '常规班组' }, 0, false],
    ['a team of type 0', { type: 0 }, { teamType: 0, typeLabel: '突击班组' }, 0, false],
    ['a team of type 3', { type: 3 }, { teamType: 3, typeLabel: '突击班组' }, 0, false],
  ])('the team in creation: %s', (_, data, form, id, inReview) => {
    const t = creatingTeamOf(data)!;
    expect(t.form).toMatchObject(form);
    expect(t.id).toBe(id);
    expect(t.inReview).toBe(inReview);
  });

  // Here the list itself is the answer, so a map with rows gives no members. The name comes from
  // workername, and the stray text is dropped.
  it.each([
    ['worker rows', [{ workername: '甲', usertel: '139' }, 'x'], [memberOf('甲', '139')]],
    ['no list', { rows: [] }, []],
  ])('the default team: %s', (_, data, members) => expect(defaultMembersOf(data)).toEqual(members));

  // The name must already be text: 5 is refused, whereas the id 3 may arrive as text. Null tells
  // the form to keep its present work type.
  it.each([
    [
      { worktypename: '木工', worktypeid: '3' },
      { workLabel: '木工', worktypeid: 3 },
    ],
    [{ worktypename: 5, worktypeid: 3 }, null],
    [undefined, null],
    [Object.create({ worktypename: '木工' }) as object, null],
  ])('a picked work type %j', (r, picked) => expect(pickedWorkOf(r)).toEqual(picked));

  // Each row feeds the same data to both readers. Null and an empty map give 0 for the id and for
  // the points.
  it.each([
    [{ id: '8', fract: '20' }, 8, 20],
    [{}, 0, 0],
    [null, 0, 0],
  ])('the save and entering answers %j', (data, id, fract) => {
    expect(savedTeamIdOf(data)).toBe(id);
    expect(enterFractOf(data)).toBe(fract);
  });
});

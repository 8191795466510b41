/*
 * Checks the plain rules behind the team leader's pages without rendering anything: the hub's day,
 * the team form, the member list, the worker selection, the day record and the readers of route
 * arguments. The rules take values and return new ones or a message, so most cases are table rows
 * of input and expected result. The selection tests chain several rules, since each takes the
 * state the one before returned.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from '@/core/time/dayText';
import { EMPTY_BLOCKS, formTemplateText, PIECE_WORK, TIME_WORK, type BlockValues, type RecordKind } from '../recordBlocks';
import { dayRecordProblem, isRecorded, leavesAtOnce, workerSummary } from './dayRecordRules';
import { hubToday, isSelectable } from './hubRules';
import {
  chooseWorkerForTeamArgsOf,
  newTeamToCreatArgsOf,
  recordToTeamArgsOf,
  selecWorkerToRecordArgsOf,
  selectTeamToRecordArgsOf,
} from './leaderArgs';
import { mergeMembers, removeMember } from './memberRules';
import type { MemberRecord } from './members';
import { teamFormProblem, teamSaveParams, type TeamFormValues } from './teamFormRules';
import {
  addOverwritten,
  addWorker,
  itemSelect,
  loadSelection,
  rowMark,
  tapOutcome,
  toggleAll,
  type SelectionState,
} from './workerSelection';

describe('the hub', () => {
  // The date changes at 16:00 UTC, which is midnight in CST. 15:59:59Z is 23:59:59 of the same
  // date, while 16:00:00Z is already the next one. The later rows carry that step over the end of
  // a month, a year and a 28 February in a leap year.
  it.each([
    ['16:00 UTC is still the same day in CST', '2026-03-05T16:00:00Z', '2026-03-06'],
    ['15:59 UTC', '2026-03-05T15:59:59Z', '2026-03-05'],
    ['17:00 UTC is the next day', '2026-03-05T17:00:00Z', '2026-03-06'],
    ['a month end rolls into the next month', '2026-04-30T17:00:00Z', '2026-05-01'],
    ['a year end rolls into the next year', '2026-12-31T16:30:00Z', '2027-01-01'],
    ['a leap day', '2028-02-28T20:00:00Z', '2028-02-29'],
  ])('today: %s', (_, at, day) => {
    const today = hubToday(Date.parse(at));
    expect(dayText(today)).toBe(day);
    // Local midnight is part of the contract: isSelectable compares timestamps, so a leftover time
    // of day would shift the limit.
    expect([today.getHours(), today.getMinutes()]).toEqual([0, 0]);
  });

  // The text uses the local date and ignores the time, so 23:59 on 31 December stays on that day.
  // Month and day are padded to two digits.
  it.each([
    [new Date(2021, 2, 5), '2021-03-05'],
    [new Date(1970, 0, 1), '1970-01-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('"time" of %s', (day, text) => expect(dayText(day)).toBe(text));

  // Months count from 0, so this is 5 March 2026.
  const latest = new Date(2026, 2, 5);
  // Both ends belong to the range: today and 1 January 1970 pass, one day beyond either is
  // refused.
  it.each([
    ['today', new Date(2026, 2, 5), true],
    ['an earlier day', new Date(2026, 1, 28), true],
    ['the first day', new Date(1970, 0, 1), true],
    ['the day after today', new Date(2026, 2, 6), false],
    ['before 1970', new Date(1969, 11, 31), false],
  ])('pressing %s', (_, day, ok) => expect(isSelectable(day, latest)).toBe(ok));
});

describe('the team form checks', () => {
  // Passes all checks as it stands, so the change in a row is the sole cause of its result.
  const filled: TeamFormValues = { mode: 1, project: '滨江花园二期', city: '陕西省西安市雁塔区', name: '钢筋一班', memberCount: 1 };
  // The checks stop at the first problem, and the project comes before the city. A name may have
  // 10 characters but not 11, and spaces count as a name. The member count matters only for a new
  // team, where 1 to 99 is allowed; in settings both 0 and 100 pass.
  it.each<[string, Partial<TeamFormValues>, string | null]>([
    ['no project and no city: only the project', { project: '', city: '' }, '选择所在项目'],
    ['no city', { city: '' }, '请选择所在城市'],
    ['no name', { name: '' }, '请输入班组名称'],
    ['a name of spaces passes', { name: '   ' }, null],
    ['10 characters', { name: '一二三四五六七八九十' }, null],
    ['11 characters', { name: '一二三四五六七八九十一' }, '班组名称最多10个字'],
    ['new with no member', { memberCount: 0 }, '请至少添加一个班组成员'],
    ['new with 1 member', { memberCount: 1 }, null],
    ['new with 99 members', { memberCount: 99 }, null],
    ['new with 100 members', { memberCount: 100 }, '班组成员最多可添加99人'],
    ['settings with no member', { mode: 2, memberCount: 0 }, null],
    ['settings with 1 member', { mode: 2, memberCount: 1 }, null],
    ['settings with 99 members', { mode: 2, memberCount: 99 }, null],
    ['settings with 100 members', { mode: 2, memberCount: 100 }, null],
    ['settings: the name is still checked', { mode: 2, name: '一二三四五六七八九十一' }, '班组名称最多10个字'],
  ])('%s', (_, change, problem) => expect(teamFormProblem({ ...filled, ...change })).toBe(problem));

  it('sends the members whole as JSON and the removed ids joined', () => {
    const members = [
      { workername: '甲', usertel: '13900000001' },
      { id: 0, state: 0, workername: '', usertel: '13900000002', workerphoto: '' },
    ];
    // The members travel as one JSON string inside the parameters, not as a nested list, and keep
    // all their fields, even an empty name. Without removals "ids" is an empty string.
    expect(teamSaveParams({ name: '班', province: '省', city: '市', zone: '区', pid: 601, members, tid: 0, removedIds: [] })).toEqual({
      teamname: '班',
      province: '省',
      city: '市',
      zone: '区',
      pid: 601,
      member: JSON.stringify(members),
      id: 0,
      ids: '',
    });
    // Two removed ids become "801,803", and an empty member list is still sent as "[]".
    expect(
      teamSaveParams({ name: '班', province: '', city: '', zone: '', pid: 1, members: [], tid: 9, removedIds: [801, 803] }),
    ).toMatchObject({ member: '[]', ids: '801,803', id: 9 });
  });
});

describe('the member manager', () => {
  const saved: MemberRecord[] = [{ id: 801, usertel: '13900000011', workername: '王' }];
  const typed = { workername: '甲', usertel: '13900000001' };
  const contact = { id: 0, state: 0, workername: '', usertel: '13900000002', workerphoto: '' };
  // Equal to the saved record but a separate object, like a record handed back by another page.
  const savedAgain = { id: 801, usertel: '13900000011', workername: '王' };

  // Each unsaved record is put on top in turn: typed goes first, contact then lands above it,
  // giving contact, typed, saved. A passed record with a server id is left out, because the
  // server's own list decides about saved members. Null from the server is treated like an empty
  // team.
  it.each<[string, MemberRecord[] | null, MemberRecord[], MemberRecord[]]>([
    ['unsaved records go on top, the last passed first', saved, [typed, contact], [contact, typed, ...saved]],
    ['records with a server id are not added again', saved, [savedAgain, typed], [typed, ...saved]],
    ['a success without data is an empty team', null, [typed], [typed]],
    ['creating: only what was passed', [], [typed, contact], [contact, typed]],
  ])('%s', (_, server, passed, list) => expect(mergeMembers(server, passed)).toEqual(list));

  // Only an id the server knows has to be reported as removed. A missing id and the 0 of a contact
  // add nothing to the list.
  it.each<[string, MemberRecord, number[]]>([
    ['a typed worker adds no id', typed, [5]],
    ['one from the contacts adds no 0', contact, [5]],
    ['a saved member adds his id', savedAgain, [5, 801]],
  ])('removing: %s', (_, record, ids) => {
    // Starts with id 5 already removed, to show that earlier removals are kept and new ones
    // appended.
    const out = removeMember([record, saved[0]!], 0, [5]);
    expect(out.removedIds).toEqual(ids);
    // Removal goes by position: in the last case both entries carry id 801, and the one at index 1
    // stays.
    expect(out.list).toEqual([saved[0]]);
  });
});

describe('the worker selection', () => {
  // The role decides how a member may be chosen: 0 or none means no record that day, 1 recorded by
  // another, 2 recorded by this leader.
  const free = { id: 1, usertel: '13900000011', workername: '甲', role: 0 };
  const noRole = { id: 2, usertel: '13900000015', workername: '乙' };
  const other = { id: 3, usertel: '13900000012', workername: '丙', role: 1 };
  const other2 = { id: 4, usertel: '13900000016', workername: '丁', role: 1 };
  const mine = { id: 5, usertel: '13900000013', workername: '戊', role: 2 };
  // State 1 affects only the mark of the row; for choosing, this member is as free as the first.
  const marked = { id: 6, usertel: '13900000014', workername: '己', role: 0, state: 1 };
  const members = [free, noRole, other, other2, mine, marked];
  const tels = (s: SelectionState) => s.selection.map((r) => r.usertel);

  // A first visit picks by role and keeps the members' order, leaving out roles 1 and 2. On a
  // later visit the passed worker stays chosen although he has role 1, since that was confirmed
  // before.
  it.each<[string, MemberRecord[], string[]]>([
    ['a first visit chooses everyone without a record', [], ['13900000011', '13900000015', '13900000014']],
    ['a later visit keeps what was passed, and only that', [other], ['13900000012']],
  ])('%s', (_, passed, chosen) => {
    const s = loadSelection(members, passed);
    expect(tels(s)).toEqual(chosen);
    // The set of numbers must match the selection list, because the two are kept side by side in
    // the state.
    expect([...s.chosen]).toEqual(chosen);
    // False even when all free members are chosen, so the first press of the switch chooses all
    // and does not empty the selection.
    expect(s.allChosen).toBe(false);
  });

  // The question belongs only to choosing a worker recorded by another; taking him out again is a
  // plain toggle.
  it.each<[string, MemberRecord, boolean, string]>([
    ['recorded by another, not chosen: asks', other, false, 'askOverwrite'],
    ['recorded by another, chosen: deselects without asking', other, true, 'toggle'],
    ['recorded by this leader', mine, false, 'recordedByMe'],
    ['without a record', free, false, 'toggle'],
  ])('tap: %s', (_, member, chosenBefore, outcome) => {
    let s = loadSelection(members, []);
    // itemSelect does not look at the role and adds the worker at once, so callers have to consult
    // tapOutcome first.
    if (chosenBefore) s = itemSelect(s, member);
    expect(tapOutcome(s, member)).toBe(outcome);
  });

  // The phone number is the identity here, not the id or the name. The selection holds 0011, 0012
  // and 0011 again, and one deselect leaves just 0012.
  it('deselecting removes every entry with that number', () => {
    const twice = { ...free, workername: '甲2' };
    let s = loadSelection(members, [free, other, twice]);
    s = itemSelect(s, free);
    expect(tels(s)).toEqual(['13900000012']);
    expect(s.chosen.has('13900000011')).toBe(false);
  });

  it('"全选" takes the free ones and hands back those recorded by another; "全不选" empties all', () => {
    // The added worker has no role and stands first among the members, so he also comes first when
    // all are chosen.
    let s = addWorker(loadSelection(members, []), { id: 0, usertel: '13900000099', workername: '新', workerphoto: '', state: 0 });
    const all = toggleAll(s);
    expect(all.state.allChosen).toBe(true);
    expect(tels(all.state)).toEqual(['13900000099', '13900000011', '13900000015', '13900000014']);
    // Those recorded by others are handed back for a question and not yet chosen. The member
    // recorded by this leader appears in neither list.
    expect(all.recordedByOthers).toEqual([other, other2]);
    s = addOverwritten(all.state, all.recordedByOthers);
    // Confirmed workers are appended behind the four free ones, in the order they were handed
    // back.
    expect(tels(s).slice(-2)).toEqual(['13900000012', '13900000016']);
    // Adding the confirmed workers leaves the switch on, so the next press empties the selection
    // and has nothing to ask.
    const none = toggleAll(s);
    expect(none.state.selection).toEqual([]);
    expect(none.state.chosen.size).toBe(0);
    expect(none.recordedByOthers).toEqual([]);
  });

  // A row has one of three marks, and a record by this leader shows as recorded whether or not he
  // is selected.
  it.each<[string, MemberRecord, string]>([
    ['recorded by this leader', mine, 'recorded'],
    ['state 1 while not chosen', marked, 'chosen'],
    ['not chosen', other, 'open'],
  ])('mark: %s', (_, member, mark) => {
    // The first visit already chose the member with state 1, so this call deselects him. His mark
    // then can come only from his state.
    const s = itemSelect(loadSelection(members, []), marked);
    expect(rowMark(s, member)).toBe(mark);
  });

  it('a new worker goes first in the list and in the selection', () => {
    const added = { id: 0, usertel: '13900000099', workername: '', workerphoto: '', state: 0 };
    const s = addWorker(loadSelection(members, []), added);
    // Checks for the same object, not an equal one: the record itself goes into both lists without
    // being copied.
    expect(s.members[0]).toBe(added);
    expect(s.selection[0]).toBe(added);
    expect(s.chosen.has('13900000099')).toBe(true);
  });
});

describe('the team day record', () => {
  const worker = { id: 1, usertel: '13900000011' };
  // A complete time-work form; the rows below blank or reset one value at a time.
  const time: BlockValues = { ...EMPTY_BLOCKS, load: '9', overload: '4', templateText: formTemplateText('9', '4'), worktime: '8' };
  const piece: BlockValues = { ...EMPTY_BLOCKS, content: '支模', price: '30', unit: '平米', workload: '12' };

  // Missing workers are reported before anything in the block, even when that is empty too. A
  // template counts as missing by its placeholder text, although load and overload are filled.
  // Overtime is optional, the working hours are not.
  it.each<[string, RecordKind, MemberRecord[], BlockValues, string | null]>([
    ['no workers', TIME_WORK, [], time, '请选择要记工的工人'],
    ['no workers comes before the block', PIECE_WORK, [], EMPTY_BLOCKS, '请选择要记工的工人'],
    ['time work without a template, hours typed', TIME_WORK, [worker], { ...time, templateText: '请设定记工标准' }, '请设定记工模板'],
    ['time work without hours', TIME_WORK, [worker], { ...time, worktime: '' }, '请输入上班时长'],
    ['time work without overtime passes', TIME_WORK, [worker], { ...time, overtime: '' }, null],
    ['piece work with the unit untouched', PIECE_WORK, [worker], { ...piece, unit: '请选择单位' }, '请选择单位'],
    ['piece work filled', PIECE_WORK, [worker], piece, null],
  ])('check: %s', (_, kind, workers, values, problem) => expect(dayRecordProblem(kind, workers, values)).toBe(problem));

  // Only the fields of the current kind count. A template alone keeps time work from closing at
  // once, even if it came from the server, while a form full of time-work values closes freely
  // once the kind is piece work.
  it.each<[string, RecordKind, BlockValues, boolean]>([
    ['time work untouched', TIME_WORK, EMPTY_BLOCKS, true],
    ['time work with a template from the server', TIME_WORK, { ...EMPTY_BLOCKS, templateText: formTemplateText('9', '4') }, false],
    ['time work with overtime only', TIME_WORK, { ...EMPTY_BLOCKS, overtime: '1' }, false],
    ['piece work untouched', PIECE_WORK, EMPTY_BLOCKS, true],
    ['piece work with only the quantity', PIECE_WORK, { ...EMPTY_BLOCKS, workload: '3' }, false],
    ['piece work with a unit', PIECE_WORK, { ...EMPTY_BLOCKS, unit: '米' }, false],
    ['piece work: time-work values do not count', PIECE_WORK, time, true],
  ])('leave at once: %s', (_, kind, values, atOnce) => expect(leavesAtOnce(kind, values)).toBe(atOnce));

  // The limit lies between 0 and 1: codes 1 and 2 both mean recorded, and a missing reply is
  // treated as a failure.
  it.each<[string, number | null, boolean]>([
    ['code 0', 0, false],
    ['code 1', 1, true],
    ['code 2', 2, true],
    ['no result', null, false],
    ['a negative code', -1, false],
  ])('reply %s', (_, code, ok) => expect(isRecorded(code)).toBe(ok));

  // Null and an empty list differ on purpose: a back brings the prompt again, a confirmed empty
  // choice shows its count of 0.
  it.each<[string, readonly MemberRecord[] | null, string]>([
    ['back', null, '请选择要记工的工人'],
    ['an empty list', [], '已选0人'],
    ['three', [worker, worker, worker], '已选3人'],
  ])('worker row after %s', (_, list, text) => expect(workerSummary(list)).toBe(text));
});

describe('what the pages open with', () => {
  const worker = { workername: '刘木工', usertel: '13800000011' };
  // Wrong types fall back and never throw. A day given as the number 20240508 reads as null, which
  // keeps the team choice from loading. The text "9" is accepted as an id, but "2" is no valid
  // type, so it opens a new team and its id is dropped to 0. Entries of a member list that are no
  // records are left out.
  it.each<[string, unknown, unknown]>([
    ['the team choice of a day', selectTeamToRecordArgsOf({ time: '2024-05-08' }), { time: '2024-05-08' }],
    ['the team choice without a day', selectTeamToRecordArgsOf({ time: 20240508 }), { time: null }],
    ['a new team', newTeamToCreatArgsOf({ type: 1, tid: 9 }), { mode: 1, tid: 0 }],
    ["a team's settings", newTeamToCreatArgsOf({ type: 2, tid: '9' }), { mode: 2, tid: 9 }],
    ['the team form with its type as text', newTeamToCreatArgsOf({ type: '2', tid: 9 }), { mode: 1, tid: 0 }],
    [
      'the members of a team',
      chooseWorkerForTeamArgsOf({ type: 2, tid: 9, members: [worker, 'x'] }),
      { type: 2, tid: 9, passed: [worker] },
    ],
    ['the members of a new team', chooseWorkerForTeamArgsOf({}), { type: 1, tid: 0, passed: [] }],
    [
      'a day record',
      recordToTeamArgsOf({ id: 9, pid: 3, time: '2024-05-08', name: '木工班' }),
      { tid: 9, pid: 3, time: '2024-05-08', name: '木工班' },
    ],
    ['a day record of mistyped keys', recordToTeamArgsOf({ id: 'x', time: 5, name: 7 }), { tid: 0, pid: 0, time: '', name: '' }],
    [
      'the workers of a day',
      selecWorkerToRecordArgsOf({ id: 9, pid: 3, time: '2024-05-08', workers: [worker] }),
      {
        tid: 9,
        pid: 3,
        date: '2024-05-08',
        passed: [worker],
        given: true,
      },
    ],
    ['the workers without arguments', selecWorkerToRecordArgsOf({}), { tid: 0, pid: 0, date: '', passed: [], given: false }],
  ])('%s', (_name, read, want) => {
    // The readers already ran while the table was built, so a reader that threw would stop the
    // whole block from being collected, not just its own case.
    expect(read).toEqual(want);
  });
});

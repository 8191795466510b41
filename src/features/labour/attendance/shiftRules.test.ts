/*
 * Checks how shift records from the server become list rows, form values and request parameters,
 * and how route arguments and picker times are read. The cases lean on bad input: missing keys,
 * digits sent as text, wrong types and inherited properties. All the functions under test are
 * pure, so the cases share fixtures and vary them by spreading.
 */
import { describe, expect, it } from 'vitest';
import { clockText } from '@/core/time/dayText';
import {
  EMPTY_FORM,
  addTeamsTimeArgsOf,
  projectAttSettingArgsOf,
  formFromShift,
  attendanceSettingOf,
  pickerStart,
  prefilledTeams,
  shiftLines,
  shiftOf,
  shiftParams,
  shiftRefusal,
  teamsOf,
  type ShiftForm,
} from './shiftRules';

/**
 * A complete record with overtime, since `minendload` is above 0. Numbers are left as numbers on
 * purpose: the readers turn them into text, so 8 is expected as '8' in the form. The normal
 * working day ends at `overtimeperiod`, here 17:00.
 */
const shift = {
  shiftid: 5,
  shiftname: '白班',
  numteam: 2,
  normalworking: '08:00',
  overtimeperiod: '17:00',
  minworkload: 8,
  minendload: 2,
  overstarttime: '18:00',
  overendtime: '20:00',
};
/**
 * The least a form needs to pass `shiftRefusal` once a team is chosen. Its `shiftId` stays 0,
 * which makes it a new shift.
 */
const filled: ShiftForm = { ...EMPTY_FORM, name: '白班', workStart: '08:00', workEnd: '17:00', minWork: '8' };

/**
 * Puts the fields on the prototype, so the object has no keys of its own and the readers must
 * treat every field as absent.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;

describe('the shift records', () => {
  // `toMatchObject` compares only the listed fields, so each case names just those it is about.
  // The id 1.5 is not whole and falls back to 0.
  it.each<[string, unknown, Partial<ReturnType<typeof shiftOf>>]>([
    ['absent keys', {}, { shiftid: 0, shiftname: '', numteam: '', minendload: '', hasOvertime: false, raw: {} }],
    [
      'numbers as digit text',
      { shiftid: '5', minendload: '2', numteam: 2 },
      { shiftid: 5, minendload: '2', hasOvertime: true, numteam: '2' },
    ],
    ['wrong types', { shiftid: 1.5, shiftname: {}, minendload: true }, { shiftid: 0, shiftname: '', minendload: '' }],
    [
      'an inherited key reads as absent',
      inherited({ shiftid: 5, shiftname: '白班', minendload: 2 }),
      { shiftid: 0, shiftname: '', hasOvertime: false },
    ],
    ['"__proto__" reads nothing', JSON.parse('{"__proto__": {"shiftid": 5}}') as unknown, { shiftid: 0 }],
  ])('a shift: %s', (_n, raw, want) => expect(shiftOf(raw)).toMatchObject(want));

  it('keeps the record as sent for the editor', () => {
    const raw = { ...shift, extra: 'x' };
    // `toBe` checks identity, so even an equal copy of the record would fail.
    expect(shiftOf(raw).raw).toBe(raw);
  });

  // The stray 'x' in `shiftinfo` is not a record and is dropped, so two entries give one name.
  it.each<[string, unknown, boolean, string[]]>([
    ['own shifts on', { ifshift: 1, shiftinfo: [shift, 'x'] }, true, ['白班']],
    ['the switch as digit text', { ifshift: '1', shiftinfo: [] }, true, []],
    ['nothing sent', null, false, []],
    ['an inherited setting', inherited({ ifshift: 1, shiftinfo: [shift] }), false, []],
  ])('the setting: %s', (_n, data, ifshift, names) => {
    const setting = attendanceSettingOf(data);
    expect([setting.ifshift, setting.shifts.map((s) => s.shiftname)]).toEqual([ifshift, names]);
  });
});

describe('shift rows and form', () => {
  // The record keeps its 18:00 and 20:00 in all three cases; only hours above 0 make them show, so
  // -1 reads the same as 0.
  it.each([
    [2, '加 班: 18:00 -- 20:00'],
    [0, '加 班: 未设置'],
    [-1, '加 班: 未设置'],
  ])('overtime hours %i read "%s"', (minendload, line) => {
    expect(shiftLines(shiftOf({ ...shift, minendload }))).toEqual([
      '班次名称: 白班',
      '适用范围: 2个班组',
      '正常上班: 08:00 --- 17:00',
      line,
    ]);
  });

  // Each failing case passes the checks that come before the one it names. The empty form fails
  // them all and gets the name message, and a form missing both times gets the message for the
  // start.
  it.each([
    ['every field empty', EMPTY_FORM, [], '请输入班次名称'],
    ['no team', filled, [], '请至少选择一个班组!'],
    ['no times', { ...filled, workStart: '', workEnd: '' }, [3], '请设置正常上班时间!'],
    ['no end', { ...filled, workEnd: '' }, [3], '请设置正常下班时间!'],
    ['no hours', { ...filled, minWork: '' }, [3], '请设置正常上班工时标准!'],
    ['all set', filled, [3], null],
  ])('checks in order: %s', (_n, form, selected, message) => expect(shiftRefusal(form, selected)).toBe(message));

  // `extra` lists the keys expected on top of the common ones. As `toEqual` rejects unexpected
  // values, the first case also proves that a new shift sends neither `shiftid` nor overtime
  // fields.
  it.each([
    ['a new shift without overtime', filled, {}],
    ['empty overtime fields with the switch on', { ...filled, overtime: true }, { overstarttime: '', overendtime: '', minendload: '' }],
    ['an edited shift', { ...filled, shiftId: 5 }, { shiftid: 5 }],
  ])('sends %s', (_n, form, extra) => {
    // The ids are joined in the order they were chosen, so [3, 1] gives '3,1' without sorting.
    expect(shiftParams(9, form, [3, 1])).toEqual({
      pid: 9,
      tids: '3,1',
      shiftname: '白班',
      workstarttime: '08:00',
      workendtime: '17:00',
      minworkload: '8',
      ...extra,
    });
  });

  // With `minendload` 0 the record's overtime times are not copied: the form keeps `overtime`
  // false and its overtime fields empty.
  it.each([
    ['no record', undefined, EMPTY_FORM],
    ['an empty record', {}, EMPTY_FORM],
    [
      'a shift without overtime',
      { ...shift, minendload: 0 },
      { ...EMPTY_FORM, name: '白班', range: '已选2个班组', workStart: '08:00', workEnd: '17:00', minWork: '8', shiftId: 5 },
    ],
    [
      'a shift with overtime',
      shift,
      {
        name: '白班',
        range: '已选2个班组',
        workStart: '08:00',
        workEnd: '17:00',
        minWork: '8',
        shiftId: 5,
        overtime: true,
        overStart: '18:00',
        overEnd: '20:00',
        minEnd: '2',
      },
    ],
  ])('fills the form from %s', (_n, info, form) => expect(formFromShift(info)).toEqual(form));

  // In the last case 11 belongs to shift 5 and is appended, 12 is already chosen, and 13 belongs
  // to the shift but is not added twice, giving [12, 13, 11].
  it.each([
    ['a new shift ticks nothing', [], 0, []],
    ['the shift ticks its teams in the reply order', [], 5, [11, 13]],
    ['a choice made meanwhile stays first', [12, 13], 5, [12, 13, 11]],
  ])('team prefill: %s', (_n, selected, shiftId, out) => {
    // The row without an id becomes NaN under `Number`, fails the integer test and is left out.
    const teams = teamsOf([
      { id: 11, name: 'a', shiftid: 5 },
      { id: 12, name: 'b', shiftid: 0 },
      { id: 13, name: 'c', shiftid: 5 },
      { name: 'no id' },
    ]);
    expect(prefilledTeams(selected, teams, shiftId)).toEqual(out);
  });

  it.each([
    [7, 5, '07:05'],
    [21, 15, '21:15'],
    [0, 0, '00:00'],
  ])('a pick of %i:%i fills %s', (h, m, text) => expect(clockText(h, m)).toBe(text));

  // The clock is passed in, so the fallback is fixed at 6:45. It is built from local parts and
  // read back as local hours and minutes, so the machine's time zone does not matter.
  it.each([
    ['09:30', [9, 30]],
    ['', [6, 45]],
    ['bad', [6, 45]],
  ])('the picker starts at the field "%s"', (text, start) => expect(pickerStart(text, new Date(2026, 2, 5, 6, 45))).toEqual(start));
});

describe('the route arguments of the settings and the shift editor', () => {
  // Hides the fuller `shift` above within this block; the record is only passed through here, so
  // two fields are enough.
  const shift = { shiftid: 5, shiftname: '早班' };
  // Each raw value goes through both readers. The settings ignore `info`, the editor keeps it, and
  // without a `pid` both give null even when a shift is present.
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['a new shift', { pid: 7 }, { pid: 7 }, { pid: 7, info: undefined }],
    ['a shift to change', { info: shift, pid: 7 }, { pid: 7 }, { pid: 7, info: shift }],
    ['a project sent as digits', { pid: '7' }, { pid: 7 }, { pid: 7, info: undefined }],
    ['no project: nothing is loaded', { info: shift }, null, null],
  ])('%s', (_case, raw, settings, editor) => {
    expect(projectAttSettingArgsOf(raw)).toEqual(settings);
    expect(addTeamsTimeArgsOf(raw)).toEqual(editor);
  });
});

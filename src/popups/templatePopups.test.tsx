/*
 * Tests the template popups of kinds 29, 30 and 37, together with the plain functions customEntry,
 * timeTexts and checkTimes. The functions are called directly with tables of inputs, while the
 * popups are opened by `show`, typed into and confirmed. An accepted entry must reach `back` with
 * exact values, and a refused one must leave `back` uncalled and show one toast. Bottom and center
 * toasts are collected in separate lists, because the place of a message is part of what is
 * tested.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MPopups, type MPopupsArgs } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { checkTimes, customEntry, timeTexts } from './templatePopups';
import { findTopDialog, noDialogOpen, press, renderNavigator, screen } from './popupTestKit';

// The views load lazily; loading them once up front keeps the first test of a busy run within its waits.
beforeAll(async () => {
  await Promise.all([import('./templatePopups')]);
});

let bottom: string[];
let centre: string[];

beforeEach(() => {
  bottom = [];
  centre = [];
  // The spies sit on the prototype, so they catch the toast of any instance a popup creates.
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation((t) => void bottom.push(t));
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void centre.push(t));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Renders the navigator itself, so a test calls this once and needs no setup before it. The `true`
 * locks the backdrop.
 */
async function show(kind: number, args: MPopupsArgs) {
  renderNavigator();
  await act(async () => void MPopups.showNumbered(true, kind, args));
  return findTopDialog();
}

/**
 * The last entry has no id: it stands for the free entry, which the popup offers as an input
 * field.
 */
const SETTLEMENT = [{ unit: '1天结清', id: 1 }, { unit: '3天结清', id: 3 }, { unit: '5天结清', id: 5 }, { unit: '自定义' }];
const UNITS = [{ unit: '平方', id: 11 }, { unit: '米', id: 12 }, { unit: '自定义' }];

describe('kind 29, the free entry', () => {
  // In settlement mode the digits become both the id and the start of the text, so '7' gives id 7
  // and '7天结算'. In the other mode the trimmed text is the unit and the id is 0. Null means there
  // is nothing to choose, which covers spaces alone.
  it.each([
    ['7', true, { unit: '7天结算', id: 7 }],
    ['12', true, { unit: '12天结算', id: 12 }],
    ['', true, null],
    ['吨', false, { unit: '吨', id: 0 }],
    ['  吨 ', false, { unit: '吨', id: 0 }],
    ['   ', false, null],
    ['', false, null],
  ])('%j in settlement mode %s makes %j', (text, settlement, entry) => {
    expect(customEntry(text, settlement)).toEqual(entry);
  });
});

describe('kind 29', () => {
  it.each<{ name: string; title: string; datas: object[]; steps: (d: HTMLElement) => Promise<void>; handed: unknown }>([
    { name: 'confirmed at once', title: '结算方式', datas: SETTLEMENT, steps: async () => {}, handed: null },
    {
      name: 'seven days typed',
      title: '结算方式',
      datas: SETTLEMENT,
      steps: (d) => userEvent.type(d.querySelector('input')!, '7'),
      handed: { unit: '7天结算', id: 7 },
    },
    {
      name: 'a fourth digit refused',
      title: '结算方式',
      datas: SETTLEMENT,
      // The fourth digit is refused and the first three stay, so '1234' leaves 123.
      steps: (d) => userEvent.type(d.querySelector('input')!, '1234'),
      handed: { unit: '123天结算', id: 123 },
    },
    {
      name: 'a point refused',
      title: '结算方式',
      datas: SETTLEMENT,
      // The point is dropped as it is typed and the 5 still follows the 1, so the result is 15 and
      // not 1.
      steps: (d) => userEvent.type(d.querySelector('input')!, '1.5'),
      handed: { unit: '15天结算', id: 15 },
    },
    {
      name: 'typed and cleared in settlement mode',
      title: '结算方式',
      datas: SETTLEMENT,
      // Clearing the field takes the choice back altogether; it must not leave an entry of 0 days.
      steps: (d) => userEvent.type(d.querySelector('input')!, '7{Backspace}'),
      handed: null,
    },
    {
      name: 'a unit word',
      title: '选择单位',
      datas: UNITS,
      steps: (d) => userEvent.type(d.querySelector('input')!, '吨'),
      handed: { unit: '吨', id: 0 },
    },
    {
      name: 'a unit typed and cleared',
      title: '选择单位',
      datas: UNITS,
      steps: (d) => userEvent.type(d.querySelector('input')!, '吨{Backspace}'),
      handed: null,
    },
    { name: 'only spaces', title: '选择单位', datas: UNITS, steps: (d) => userEvent.type(d.querySelector('input')!, '  '), handed: null },
  ])('$name', async ({ title, datas, steps, handed }) => {
    const back = vi.fn();
    const dialog = await show(29, { title, datas, back, minHeight: 425, maxHeight: 450 });
    await steps(dialog);
    await press(dialog, '确定');
    // A null in the table stands for a refusal: a bottom toast, no callback, and a popup that
    // stays open.
    if (handed === null) {
      expect(bottom).toEqual(['请选择内容']);
      expect(back).not.toHaveBeenCalled();
      expect(noDialogOpen()).toBe(false);
    } else {
      expect(back.mock.calls).toEqual([[handed]]);
      expect(noDialogOpen()).toBe(true);
    }
    expect(centre).toEqual([]);
  });

  it('a preset tapped after typing is the choice, handed over as the very map; the typed text stays', async () => {
    const back = vi.fn();
    // Copies the records so that the identity check at the end is about objects made for this test
    // alone.
    const datas = UNITS.map((u) => ({ ...u }));
    const dialog = await show(29, { title: '选择单位', datas, back });
    const input = dialog.querySelector('input')!;
    expect(input).toHaveAttribute('placeholder', '＋自定义');
    await userEvent.type(input, '吨');
    await userEvent.click(screen.getByRole('button', { name: '米' }));
    expect(screen.getByRole('button', { name: '米' })).toHaveAttribute('aria-pressed', 'true');
    expect(input).toHaveValue('吨');
    await press(dialog, '确定');
    // toBe and not toEqual: the caller must get its own record back, not a copy with the same
    // values.
    expect(back.mock.calls[0]![0]).toBe(datas[1]);
  });
});

describe('kind 30, the texts of each mode', () => {
  // Within a title, `isShow` changes nothing but the suffix. The title picks the labels and the
  // hint, and an unknown title mixes the work-hour labels with the hint in hours.
  it.each([
    ['记工模板', false, ['上班标准:', '加班标准:', '(请输入小时)', '小时']],
    ['记工模板', true, ['上班标准:', '加班标准:', '(请输入小时)', '小时算1个工']],
    ['修改工作量', false, ['上班工时:', '加班工时:', '(请输入工时)', '个工']],
    ['修改工作量', true, ['上班工时:', '加班工时:', '(请输入工时)', '小时算1个工']],
    ['其他', false, ['上班工时:', '加班工时:', '(请输入小时)', '小时']],
  ])('%s with isShow %s', (title, isShow, texts) => {
    const t = timeTexts(title, isShow);
    expect([t.first, t.second, t.hint, t.suffix]).toEqual(texts);
  });

  // Zero is judged by value, so '0.' and '0.0' are refused like '0', while the unfinished '12.'
  // passes. An overtime of zero is refused for 记工模板 only; the other two titles accept it.
  it.each([
    ['记工模板', '', '4', '请输入上班标准'],
    ['记工模板', '8', '', '请输入加班标准'],
    ['记工模板', '0', '4', '上班标准时间不能为0'],
    ['记工模板', '0.', '4', '上班标准时间不能为0'],
    ['记工模板', '8', '0.0', '加班标准时间不能为0'],
    ['修改工作量', '0.0', '1', '上班工时不能为0'],
    ['修改工作量', '1', '0', null],
    ['其他', '0', '1', '上班标准时间不能为0'],
    ['其他', '8', '0', null],
    ['记工模板', '12.', '4.5', null],
  ])('%s: %j and %j give %j', (title, normal, overtime, failure) => {
    expect(checkTimes(normal, overtime, timeTexts(title, false))).toBe(failure);
  });
});

describe('kind 30', () => {
  // The defaults 9 and 4 apply only when both starts are missing. With a normal start alone, the
  // overtime stays empty and is not filled with 4.
  it.each<{ name: string; args: MPopupsArgs; shown: [string, string] }>([
    { name: 'both starts empty', args: { title: '记工模板' }, shown: ['9', '4'] },
    { name: 'the page standards', args: { title: '记工模板', content: '8', content1: '3.5' }, shown: ['8', '3.5'] },
    { name: 'only a normal start', args: { title: '记工模板', content: '8' }, shown: ['8', ''] },
  ])('starts with $name', async ({ args, shown }) => {
    const dialog = await show(30, args);
    expect([...dialog.querySelectorAll('input')].map((i) => i.value)).toEqual(shown);
  });

  it('a keystroke that breaks the pattern is refused and the field keeps its text', async () => {
    const back = vi.fn();
    const dialog = await show(30, { title: '修改工作量', content: '1', content1: '1', back });
    const [normal, overtime] = dialog.querySelectorAll('input');
    await userEvent.clear(normal!);
    // The second decimal is refused, so '1.25' stops at '1.2'.
    await userEvent.type(normal!, '1.25');
    expect(normal).toHaveValue('1.2');
    await userEvent.clear(overtime!);
    // The point cannot come first and the 5 cannot follow a leading zero, so just the '0' of '.05'
    // is left.
    await userEvent.type(overtime!, '.05');
    expect(overtime).toHaveValue('0');
    await press(dialog, '确定');
    // Both values are handed over as strings, and the zero overtime passes under this title.
    expect(back.mock.calls).toEqual([['1.2', '0']]);
  });

  it('an empty overtime is refused at the bottom and the popup keeps both texts', async () => {
    const back = vi.fn();
    // Giving `content` alone leaves the overtime empty, which sets up the refusal without any
    // typing.
    const dialog = await show(30, { title: '记工模板', content: '8' });
    await press(dialog, '确定');
    expect(bottom).toEqual(['请输入加班标准']);
    expect(centre).toEqual([]);
    expect([...dialog.querySelectorAll('input')].map((i) => i.value)).toEqual(['8', '']);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('kind 37', () => {
  // In the last row the 8 is refused after the leading zero, so the field holds '0' and the zero
  // message appears. In '8.55' the second 5 is refused and 8.5 is handed over.
  it.each<{ name: string; start: string; typed: string; toast: string | null; handed?: string }>([
    { name: 'an emptied field', start: '8', typed: '{Backspace}', toast: '请输入上班标准时间' },
    { name: 'zero', start: '', typed: '0', toast: '上班标准时间不能为0' },
    { name: 'zero point zero', start: '', typed: '0.0', toast: '上班标准时间不能为0' },
    { name: 'eight and a half', start: '', typed: '8.5', toast: null, handed: '8.5' },
    { name: 'a refused second decimal', start: '', typed: '8.55', toast: null, handed: '8.5' },
    { name: 'a refused leading zero', start: '', typed: '08', toast: '上班标准时间不能为0' },
  ])('$name', async ({ start, typed, toast, handed }) => {
    const back = vi.fn();
    const dialog = await show(37, { title: '上班标准', content: start, back });
    expect(dialog.querySelector('.tvk-add-hour-head')?.textContent).toBe('上班标准');
    await userEvent.type(dialog.querySelector('input')!, typed);
    // The label has a space between its two characters, unlike the button of kinds 29 and 30.
    await press(dialog, '确 定');
    if (toast === null) {
      expect(back.mock.calls).toEqual([[handed]]);
      expect(noDialogOpen()).toBe(true);
    } else {
      // This popup reports in the center, while kinds 29 and 30 report at the bottom.
      expect(centre).toEqual([toast]);
      expect(back).not.toHaveBeenCalled();
    }
    expect(bottom).toEqual([]);
  });
});

/*
 * Opens popups by their kind number in a rendered navigator, types and presses as a user would,
 * and compares what reaches the callback with what reaches the toasts. `show` does the opening and
 * resolves to the top dialog, which each test then queries by class or button text. Toast calls
 * are replaced by spies that fill the shared `toasts` list. `SinglePress` keeps its clock and last
 * press outside the components, so both are put back after each test. `checkSalary` is also called
 * directly, without a popup.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MPopups, type MPopupsArgs } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { checkSalary } from './projectSettingPopups';
import { findTopDialog, noDialogOpen, press, pressBack, renderNavigator, screen, tapBackdrop } from './popupTestKit';

// The views load lazily; loading them once up front keeps the first test of a busy run within its waits.
beforeAll(async () => {
  await Promise.all([import('./confirmPopups'), import('./commentPopup'), import('./projectSettingPopups')]);
});

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // The prototype is spied on because the popups create a new `MVeltraToast` for each message, so
  // there is no instance to replace beforehand.
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void toasts.push(t));
  // The prefix keeps the two positions apart: a message shown at the bottom fails a comparison
  // with the plain text.
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation((t) => void toasts.push('bottom:' + t));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Static state outlives a test. A last press left by a hand-set clock, say 12000, could make the
  // first press of the next test look too early.
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
  // `restoreAllMocks` does not undo this one, since tests replace `now` by plain assignment and
  // not through a spy.
  SinglePress.now = () => performance.now();
});

/**
 * The backdrop is locked unless a test passes false, so any test that taps outside has to pass it.
 * The result of `showNumbered` is discarded with `void`, and the wait is for the dialog itself,
 * whose view is loaded by a dynamic import.
 */
async function show(kind: number, args: MPopupsArgs, lockBackdrop = true) {
  renderNavigator();
  await act(async () => void MPopups.showNumbered(lockBackdrop, kind, args));
  return findTopDialog();
}

/**
 * Takes the first entry field only. The `!` hides a null at run time for a popup that has no
 * field.
 */
const field = (d: HTMLElement) => d.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;

describe('kind 50', () => {
  // `start` arrives as `content1` and `typed` is added behind it, so "12" with two backspaces ends
  // empty and is refused. In the last row the ninth digit is an edit over the limit of 8, and the
  // field keeps "12345678".
  it.each<{ name: string; start?: string; typed: string; toast: string | null; handed?: string }>([
    { name: 'the current quantity unedited', start: '12', typed: '', toast: null, handed: '12' },
    { name: 'the quantity cleared', start: '12', typed: '{Backspace}{Backspace}', toast: '请输入内容' },
    { name: 'only spaces', typed: '   ', toast: '请输入内容' },
    { name: 'spaces around', typed: ' 3.5 ', toast: null, handed: '3.5' },
    { name: 'a ninth character', typed: '123456789', toast: null, handed: '12345678' },
  ])('$name', async ({ start, typed, toast, handed }) => {
    const back = vi.fn();
    const dialog = await show(50, { title: '2026-12-21', content: '请输入今日完成量', content1: start, back }, false);
    if (typed) await userEvent.type(field(dialog), typed);
    await press(dialog, '确定');
    // Comparing the whole call list proves two things at once: one call was made, and its only
    // argument was the trimmed text.
    if (toast === null) expect(back.mock.calls).toEqual([[handed]]);
    else {
      expect(toasts).toEqual([toast]);
      expect(back).not.toHaveBeenCalled();
      // A refused entry must leave the popup open, otherwise the user could not correct it.
      expect(noDialogOpen()).toBe(false);
    }
  });

  // The keyboard follows from the hint text alone: only an exact match with the refusal-reason
  // hint gives `text`, and every other hint gives `decimal`. Rewording that hint at a caller would
  // silently change the keyboard.
  it.each([
    ['请输入拒绝原因', 'text'],
    ['请输入今日完成量', 'decimal'],
  ])('the hint %s opens the %s keyboard', async (content, mode) => {
    const dialog = await show(50, { title: '原因说明', content });
    expect(field(dialog)).toHaveAttribute('inputmode', mode);
    expect(field(dialog)).toHaveAttribute('placeholder', content);
  });

  // The back key comes first because the tap removes the dialog, after which nothing would be left
  // to test it on.
  it('a tap outside an open one closes it without the callback; the back key does not', async () => {
    const back = vi.fn();
    await show(50, { content: '请输入今日完成量', content1: '2', back }, false);
    await pressBack();
    expect(noDialogOpen()).toBe(false);
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('kinds 69 and 70', () => {
  it.each([
    [{ title: '是否清除学习记录？' }, '是否清除学习记录？', null],
    [{ title: '确认删除已选择人员？', content: '删除后将直接从本项目移出' }, '确认删除已选择人员？', '删除后将直接从本项目移出'],
    [{}, '', null],
  ])('kind 69 with %j', async (args, title, content) => {
    const dialog = await show(69, args);
    expect(dialog.querySelector('.tvk-custom-sure-title')?.textContent).toBe(title);
    // `?? null` separates a missing content element from an empty one, whose text would be "" and
    // not null.
    expect(dialog.querySelector('.tvk-custom-sure-content')?.textContent ?? null).toBe(content);
  });

  // An undefined title drops the title element altogether here, whereas kind 69 renders an empty
  // one.
  it('kind 70 without a title shows the icon alone', async () => {
    const dialog = await show(70, { content: '根据本项目用工要求，该用户已超出限定年龄，请谨慎办理入场', isShow: true }, false);
    expect(dialog.querySelector('.tvk-risk-title')).toBeNull();
    expect(dialog.querySelector('.tvk-risk-content')?.textContent).toBe('根据本项目用工要求，该用户已超出限定年龄，请谨慎办理入场');
  });
});

describe('kind 17, the comment', () => {
  // Only `isback: true` makes it a reply, so leaving it out counts the same as false. A missing
  // `mid` is handed over as null, not undefined.
  it.each([
    [{ isback: false }, '请填写评论内容', ['写得好', false, null]],
    [{}, '请填写评论内容', ['写得好', false, null]],
    [{ isback: true, mid: 7 }, '请填写回复内容', ['写得好', true, 7]],
  ])('%j', async (args, hint, call) => {
    const back = vi.fn();
    const dialog = await show(17, { ...args, back }, false);
    expect(field(dialog)).toHaveAttribute('placeholder', hint);
    expect(field(dialog)).not.toHaveFocus();
    await userEvent.type(field(dialog), ' 写得好 ');
    await press(dialog, '确定');
    expect(back.mock.calls).toEqual([call]);
    // The popup stays open after a successful "确定" because closing it is the page's task.
    expect(noDialogOpen()).toBe(false);
  });

  // `{Enter}` is user-event's notation for the key and puts a line break into the text area.
  // Trimming removes it together with the spaces, so the entry counts as empty.
  it.each([
    ['empty', ''],
    ['spaces and line breaks', '  {Enter} '],
  ])('%s is refused', async (_name, typed) => {
    const back = vi.fn();
    const dialog = await show(17, { back }, false);
    if (typed) await userEvent.type(field(dialog), typed);
    await press(dialog, '确定');
    expect(toasts).toEqual(['请输入评论内容']);
    expect(back).not.toHaveBeenCalled();
  });

  // The paste is a single edit that lands exactly on the limit and is accepted; the one character
  // typed after it would make 501 and is refused. The click comes first because `paste` goes to
  // the focused element.
  it('takes 500 characters and no 501st', async () => {
    const back = vi.fn();
    const dialog = await show(17, { back }, false);
    await userEvent.click(field(dialog));
    await userEvent.paste('字'.repeat(500));
    await userEvent.type(field(dialog), '多');
    await press(dialog, '确定');
    expect(back.mock.calls[0]![0]).toBe('字'.repeat(500));
  });

  // The presses lie seconds apart on the hand-set clock, so the press interval cannot be what
  // stops the second one; only the unsettled promise from `back` can. Once `answer` settles it,
  // the press at 12000 gets through and makes the second call.
  it('ignores presses while its request is pending', async () => {
    let clock = 0;
    SinglePress.now = () => clock;
    let answer!: () => void;
    const back = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const dialog = await show(17, { back }, false);
    await userEvent.type(field(dialog), '好');
    clock = 5000;
    await press(dialog, '确定');
    clock = 10_000;
    await press(dialog, '确定');
    expect(back).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    clock = 12_000;
    await press(dialog, '确定');
    expect(back).toHaveBeenCalledTimes(2);
  });

  // `back` returns no promise here, so only the press interval is at work. The press at 5000
  // counts, the one at 5900 is dropped, and the one at 6100 counts again, being 1100 after the
  // last accepted press. A dropped press therefore does not restart the interval.
  it('calls back once for two presses within the press guard', async () => {
    let clock = 5000;
    SinglePress.now = () => clock;
    const back = vi.fn();
    const dialog = await show(17, { back }, false);
    await userEvent.type(field(dialog), '好');
    await press(dialog, '确定');
    clock = 5900;
    await press(dialog, '确定');
    clock = 6100;
    await press(dialog, '确定');
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe('kind 64', () => {
  // Null means the text is acceptable; otherwise the result is the message to show. A point needs
  // digits after it, so "5." fails while "260.5" passes.
  it.each([
    ['', '请输入薪资标准'],
    ['260', null],
    ['260.5', null],
    ['.', '请输入正确的薪资标准'],
    ['1.2.3', '请输入正确的薪资标准'],
    ['5.', '请输入正确的薪资标准'],
  ])('%j: %j', (text, failure) => {
    expect(checkSalary(text)).toBe(failure);
  });

  // Type 1 ignores `unit` and has its own label. Otherwise the unit follows "元/", and a missing
  // one leaves nothing behind the slash.
  it.each([
    [{ salaryType: 1, unit: '平方' }, '元/个工'],
    [{ salaryType: 2, unit: '平方' }, '元/平方'],
    [{ salaryType: 2 }, '元/'],
    [{}, '元/'],
  ])('unit label of %j', async (args, label) => {
    const dialog = await show(64, args);
    expect(dialog.querySelector('.tvk-salary-unit')?.textContent).toBe(label);
  });

  // Minus signs and letters never get into the field, so "-2a6b0" leaves "260". Points do get in,
  // which is why "." and "1.2.3" are refused only on "确定".
  it.each<{ name: string; start: string; typed: string; toast: string | null; handed?: string }>([
    { name: 'the present value at once', start: '260', typed: '', toast: null, handed: '260' },
    { name: 'no minus sign and no letters', start: '', typed: '-2a6b0', toast: null, handed: '260' },
    { name: 'a lone point', start: '', typed: '.', toast: '请输入正确的薪资标准' },
    { name: 'two points', start: '', typed: '1.2.3', toast: '请输入正确的薪资标准' },
    { name: 'empty', start: '', typed: '', toast: '请输入薪资标准' },
  ])('$name', async ({ start, typed, toast, handed }) => {
    const back = vi.fn();
    const dialog = await show(64, { salaryType: 1, content: start, back });
    expect(field(dialog)).toHaveValue(start);
    if (typed) await userEvent.type(field(dialog), typed);
    await press(dialog, '确定');
    if (toast === null) expect(back.mock.calls).toEqual([[handed]]);
    else {
      expect(toasts).toEqual([toast]);
      expect(back).not.toHaveBeenCalled();
    }
  });
});

describe('kinds 65, 66 and 58', () => {
  // The counter counts raw characters, so three spaces read 3/10 although they are refused as
  // empty. The bank name has 12 characters, of which the last two are not taken.
  it.each<{ name: string; typed: string; toast: string | null; handed?: string; count: string }>([
    { name: 'empty', typed: '', toast: '内容不可为空!', count: '0/10' },
    { name: 'only spaces', typed: '   ', toast: '内容不可为空!', count: '3/10' },
    { name: 'an eleventh character', typed: '中国农业银行股份有限公司', toast: null, handed: '中国农业银行股份有限', count: '10/10' },
  ])('kind 65: $name', async ({ typed, toast, handed, count }) => {
    const back = vi.fn();
    const dialog = await show(65, { title: '自定义开户行名称', content: '请输入开户行名称', back }, false);
    expect(field(dialog)).toHaveAttribute('placeholder', '请输入开户行名称');
    if (typed) await userEvent.type(field(dialog), typed);
    expect(dialog.querySelector('.tvk-cust-count')?.textContent).toBe(count);
    await press(dialog, '确定');
    if (toast === null) expect(back.mock.calls).toEqual([[handed]]);
    else expect(toasts).toEqual([toast]);
  });

  // One choice holds at a time and the last tap wins: "12小时" then "8小时" gives 8. The long-term
  // choice is selected from the start and is handed over as 0, so confirming without a tap gives 0
  // as well.
  it.each([
    [[], 0],
    [['12小时', '8小时'], 8],
    [['24小时'], 24],
    [['8小时', '长期授权'], 0],
  ])('kind 66 after %j hands back %i', async (taps, hours) => {
    const back = vi.fn();
    const dialog = await show(66, { back }, false);
    expect(screen.getByRole('button', { name: '长期授权' })).toHaveAttribute('aria-pressed', 'true');
    for (const t of taps) await userEvent.click(screen.getByRole('button', { name: t }));
    await press(dialog, '确认授权');
    expect(back.mock.calls).toEqual([[hours]]);
  });

  // Both callbacks are passed to both kinds, so a tap outside that ran either one would be
  // noticed.
  it.each([
    [65, { title: '添加检查项目' }],
    [66, {}],
  ])('kind %i closes on a tap outside without a callback', async (kind, args) => {
    const back = vi.fn();
    const back1 = vi.fn();
    await show(kind, { ...args, back, back1 }, false);
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
    expect(back).not.toHaveBeenCalled();
    expect(back1).not.toHaveBeenCalled();
  });

  // The choice itself is the answer: one click calls `sure` with its number, with no confirming
  // button in between.
  it.each([
    ['分配至', 1],
    ['移出项目', 3],
  ])('kind 58 "%s" hands back %i', async (label, n) => {
    const sure = vi.fn();
    await show(58, { sure });
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(sure.mock.calls).toEqual([[n]]);
  });
});

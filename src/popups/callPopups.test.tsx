/*
 * Shows the call, points, posting and SMS popups by their kind numbers and checks their texts,
 * their buttons and what their callbacks receive. A test renders the navigator, opens a popup
 * through show, then presses a button, the back key or the backdrop. Several callbacks sample
 * dialogOpen while they run, because the kinds differ in whether the popup closes before the
 * callback, after it, or not at all.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger';
import { nav } from '@/core/navigator';
import { MPopups, type MPopupsArgs } from '@/core/popups';
import { registerCallPopupKinds } from './calls.kinds';
import { buttonTexts, findTopDialog, noDialogOpen, press, pressBack, renderNavigator, tapBackdrop } from './popupTestKit';

// The popups are shown by number, so their table has to be with the hub before a test asks for
// one.
beforeEach(() => registerCallPopupKinds());

/**
 * The backdrop is locked unless a test passes false, as the kind 39 tests do. The result is the
 * dialog element once it can be found, so callers can query it straight away.
 */
async function show(kind: number, args: MPopupsArgs = {}, lockBackdrop = true) {
  await act(async () => void MPopups.showNumbered(lockBackdrop, kind, args));
  return findTopDialog();
}

/**
 * Null means the element is not drawn at all, while an empty string means it is drawn without
 * text; the tests below rely on the difference.
 */
const textOf = (dialog: HTMLElement, cls: string) => dialog.querySelector<HTMLElement>(cls)?.textContent ?? null;
/**
 * Reads the navigator's state rather than the page, so a callback can ask in the middle of its own
 * run.
 */
const dialogOpen = () => nav.top?.kind === 'dialog';

describe('DialNumber (kind 13) texts', () => {
  // The cost decides the question and the free calls line. A cost of 2 with 3 free calls names the
  // 2 points at size 26 and drops the free line; a cost of 0 with 3 free calls asks the plain
  // question at size 34 and tells the 3. A cost of -1 gives the plain question and no free line.
  // isShow changes the call button's label only, and a cost found on the prototype does not count.
  it.each<{ name: string; datas: unknown; isShow?: boolean; question: string; size: number; free: string | null; call: string }>([
    {
      name: 'the chat card: a masked number, no cost, no free calls',
      datas: { usertel: '138****0002', consumefract: 0, freenum: 0 },
      question: '是否拨打电话?',
      size: 34,
      free: null,
      call: '拨打',
    },
    {
      name: 'a paid call hides the free calls left',
      datas: { usertel: '138****0002', consumefract: 2, freenum: 3 },
      question: '拨打一次将消耗2个积分，是否确认拨打?',
      size: 26,
      free: null,
      call: '拨打',
    },
    {
      name: 'a free call tells the free calls left',
      datas: { usertel: '138****0002', consumefract: 0, freenum: 3 },
      question: '是否拨打电话?',
      size: 34,
      free: '今天可以免积分拨打3次电话',
      call: '拨打',
    },
    {
      name: 'a cost below 0 is no cost and tells no free calls',
      datas: { usertel: '138****0002', consumefract: -1, freenum: 3 },
      question: '是否拨打电话?',
      size: 34,
      free: null,
      call: '拨打',
    },
    {
      name: 'isShow labels the call button',
      datas: { usertel: '138****0002', consumefract: 0, freenum: 0 },
      isShow: true,
      question: '是否拨打电话?',
      size: 34,
      free: null,
      call: '查看并拨打',
    },
    {
      name: 'the numbers sent as texts',
      datas: { usertel: '138****0002', consumefract: '0', freenum: '2' },
      question: '是否拨打电话?',
      size: 34,
      free: '今天可以免积分拨打2次电话',
      call: '拨打',
    },
    {
      name: 'a cost only inherited, not sent',
      datas: Object.assign(Object.create({ consumefract: 5 }) as object, { usertel: '138****0002', freenum: 0 }),
      question: '是否拨打电话?',
      size: 34,
      free: null,
      call: '拨打',
    },
    {
      name: 'data without cost or free calls',
      datas: { usertel: '138****0002' },
      question: '是否拨打电话?',
      size: 34,
      free: null,
      call: '拨打',
    },
  ])('$name', async ({ datas, isShow, question, size, free, call }) => {
    renderNavigator();
    const dialog = await show(13, { datas, isShow, callPhone: vi.fn() });
    const q = dialog.querySelector<HTMLElement>('.tvk-dial-question');
    expect(q?.textContent).toBe(question);
    // Compared as text, so the view has to write the size as this exact calc expression, a
    // multiple of the shared unit.
    expect(q?.style.fontSize).toBe(`calc(var(--tvk-unit) * ${size})`);
    expect(textOf(dialog, '.tvk-dial-tel')).toBe('138****0002');
    expect(textOf(dialog, '.tvk-dial-free')).toBe(free);
    expect(buttonTexts(dialog)).toEqual(['取消', call]);
  });
});

describe('DialNumber (kind 13) buttons', () => {
  it.each([false, true])('the call button (isShow %s) runs callPhone without arguments and leaves closing to it', async (isShow) => {
    renderNavigator();
    const callPhone = vi.fn();
    const dialog = await show(13, { datas: { usertel: '1', consumefract: 0, freenum: 0 }, isShow, callPhone });
    await press(dialog, isShow ? '查看并拨打' : '拨打');
    // One call with an empty argument list: the click event must not leak through to callPhone.
    expect(callPhone.mock.calls).toEqual([[]]);
    // Unlike the other kinds here, confirming does not close this popup; whoever supplies
    // callPhone has to.
    expect(dialogOpen()).toBe(true);
  });

  it('"取消" closes without calling', async () => {
    renderNavigator();
    const callPhone = vi.fn();
    await press(await show(13, { datas: {}, callPhone }), '取消');
    expect(noDialogOpen()).toBe(true);
    expect(callPhone).not.toHaveBeenCalled();
  });
});

describe('PriceInsufficient (kind 14)', () => {
  it.each<{ args: MPopupsArgs; message: string }>([
    { args: { content: '您的积分不足, 请先去赚取积分' }, message: '您的积分不足, 请先去赚取积分' },
    { args: {}, message: '' },
  ])('shows "对不起" and the message $message', async ({ args, message }) => {
    renderNavigator();
    const dialog = await show(14, args);
    expect(textOf(dialog, '.tvk-points-title')).toBe('对不起');
    // With no content given the message element is still there but empty, hence '' and not null.
    expect(textOf(dialog, '.tvk-points-message')).toBe(message);
    // The third button has no text of its own; the next test presses it as "关闭".
    expect(buttonTexts(dialog)).toEqual(['购买积分', '免费赚积分>>', '']);
  });

  // back1 belongs to the button for earning points and jump to the one for buying them; closing
  // runs neither.
  it.each<{ button: string; runs: 'jump' | 'back1' | null }>([
    { button: '购买积分', runs: 'jump' },
    { button: '免费赚积分>>', runs: 'back1' },
    { button: '关闭', runs: null },
  ])('$button closes the popup, then runs $runs', async ({ button, runs }) => {
    renderNavigator();
    const ran: Array<[string, boolean]> = [];
    // Each callback notes its name and whether the popup was still open at that moment.
    const back1 = vi.fn(() => void ran.push(['back1', dialogOpen()]));
    const jump = vi.fn(() => void ran.push(['jump', dialogOpen()]));
    await press(await show(14, { content: '积分不足', back1, jump }), button);
    expect(noDialogOpen()).toBe(true);
    // For "购买积分" this is [['jump', false]]: one callback, run after the popup had gone, and the
    // other not run.
    expect(ran).toEqual(runs ? [[runs, false]] : []);
  });
});

describe('DeductionMinute (kind 15)', () => {
  it('tells the points the post costs', async () => {
    renderNavigator();
    // For this kind datas is the bare number of points, not a record as in kind 13.
    const dialog = await show(15, { datas: 10 });
    expect(textOf(dialog, '.tvk-alert-title')).toBe('是否发布');
    expect(textOf(dialog, '.tvk-alert-content')).toBe('发布招工信息将扣除10积分');
    expect(buttonTexts(dialog)).toEqual(['取消', '确定']);
  });

  // The order is the reverse of kind 14: sure runs first and the popup closes afterwards, so "确定"
  // records true. "取消" leaves the list empty.
  it.each<{ button: string; calls: boolean[] }>([
    { button: '确定', calls: [true] },
    { button: '取消', calls: [] },
  ])('$button: sure runs while the popup is still open $calls', async ({ button, calls }) => {
    renderNavigator();
    const openAtSure: boolean[] = [];
    await press(await show(15, { datas: 10, sure: () => void openAtSure.push(dialogOpen()) }), button);
    expect(noDialogOpen()).toBe(true);
    expect(openAtSure).toEqual(calls);
  });
});

describe('IsSms (kind 39)', () => {
  it('asks and tells the cost', async () => {
    renderNavigator();
    const dialog = await show(39, {}, false);
    expect(dialog.textContent).toContain('是否需要短信通知对方？');
    expect(textOf(dialog, '.tvk-sms-cost')).toBe('短信服务将消耗5个积分哦');
    expect(buttonTexts(dialog)).toEqual(['取消', '确定']);
    // The check starts ticked, so confirming without touching it asks for the SMS.
    expect(within(dialog).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  // Each tap flips a flag that starts as true: one tap sends false, two send true again. "取消"
  // sends nothing, even after a change.
  it.each<{ taps: number; button: string; calls: unknown[][] }>([
    { taps: 0, button: '确定', calls: [[true]] },
    { taps: 1, button: '确定', calls: [[false]] },
    { taps: 2, button: '确定', calls: [[true]] },
    { taps: 1, button: '取消', calls: [] },
  ])('$taps taps on the check, then $button: sure gets $calls after closing', async ({ taps, button, calls }) => {
    renderNavigator();
    const openAtSure: boolean[] = [];
    const sure = vi.fn(() => void openAtSure.push(dialogOpen()));
    const dialog = await show(39, { sure }, false);
    // The taps are awaited one by one, so each acts on the state the one before it left.
    for (let i = 0; i < taps; i++) await userEvent.click(within(dialog).getByRole('checkbox'));
    await press(dialog, button);
    expect(noDialogOpen()).toBe(true);
    expect(sure.mock.calls).toEqual(calls);
    // This also holds for an empty list, so the "取消" row rests on the check of the calls above.
    expect(openAtSure.every((open) => !open)).toBe(true);
  });

  it('logs the flag as it was before each tap', async () => {
    renderNavigator();
    const log = vi.spyOn(Logger, 'cprint');
    const dialog = await show(39, {}, false);
    await userEvent.click(within(dialog).getByRole('checkbox'));
    await userEvent.click(within(dialog).getByRole('checkbox'));
    // The flag goes true, false, true over the two taps, and the log holds the value before each
    // flip, not the new one.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['点击了短信======true', '点击了短信======false']);
    log.mockRestore();
  });

  it('a tap outside closes it without calling sure', async () => {
    renderNavigator();
    const sure = vi.fn();
    // The false leaves the backdrop unlocked, without which the tap could not close the popup.
    await show(39, { sure }, false);
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
    expect(sure).not.toHaveBeenCalled();
  });
});

describe('the back key and a locked backdrop', () => {
  // These popups refuse the back key, unlike the dialogs of confirmDialog and showDialog, which
  // set closeOnBack. Kind 39 is listed with its backdrop unlocked, the way its own tests show it.
  it.each<{ kind: number; lock: boolean; args: MPopupsArgs }>([
    { kind: 13, lock: true, args: { datas: { usertel: '1', consumefract: 0, freenum: 0 } } },
    { kind: 14, lock: true, args: { content: '积分不足' } },
    { kind: 15, lock: true, args: { datas: 10 } },
    { kind: 39, lock: false, args: {} },
  ])('kind $kind stays open on the back key and runs nothing', async ({ kind, lock, args }) => {
    renderNavigator();
    // Every kind gets all four callbacks, including those it has no button for, so one loop can
    // check them all.
    const callbacks = { callPhone: vi.fn(), back1: vi.fn(), jump: vi.fn(), sure: vi.fn() };
    await show(kind, { ...args, ...callbacks }, lock);
    await pressBack();
    // Skipped for kind 39, whose open backdrop would let the tap close it.
    if (lock) await tapBackdrop();
    expect(dialogOpen()).toBe(true);
    for (const f of Object.values(callbacks)) expect(f).not.toHaveBeenCalled();
  });
});

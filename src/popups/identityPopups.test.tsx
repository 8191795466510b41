/*
 * Exercises the account popups by number: the password form (12), the identity choice (18), the
 * certification notices (19, 31, 32) and the record-book identity (23). Each case renders the
 * navigator, usually with stub pages for the routes the buttons lead to, opens a popup with show,
 * presses a control, and reads the resulting stack of entries. Toast texts are caught in a list
 * instead of being drawn. Where a popup stores or asks something, the profile or the request log
 * is checked as well, together with the order of storing, closing and opening.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { nav } from '@/core/navigator';
import { MPopups, type MPopupsArgs } from '@/core/popups';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { UserProfile } from '@/core/user/profiles';
import { installFakePlatform } from '@/platform';
import { registerAccountPopupKinds } from './account.kinds';
import { buttonTexts, findTopDialog, noDialogOpen, press, renderNavigator, screen, tapBackdrop } from './popupTestKit';

/**
 * Texts of the centre toasts in the order they were raised; replaced with an empty list before
 * each case.
 */
let toasts: string[];

beforeEach(() => {
  registerAccountPopupKinds();
  toasts = [];
  // Patched on the prototype, so a toast raised through any instance lands in the list.
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => vi.restoreAllMocks());

/**
 * lockBackdrop decides whether a tap outside closes the popup: true holds it open, false lets it
 * go. Cases that need the unlocked form pass false.
 */
async function show(kind: number, args: MPopupsArgs = {}, lockBackdrop = true) {
  await act(async () => void MPopups.showNumbered(lockBackdrop, kind, args));
  return findTopDialog();
}

/**
 * The open entries from bottom to top. An entry without a name shows its kind, so a popup over the
 * start page reads ['/', 'dialog'].
 */
const stack = () => nav.entries.map((e) => e.name ?? e.kind);
const Page = (name: string) => () => <p>{name}</p>;
/**
 * Stub pages that print their own path, so finding that text proves the page was really rendered
 * and not merely pushed.
 */
const ROUTES = Object.fromEntries(
  ['/personalAuth', '/companyAuth', '/userInfoUpdate', '/webViewExample', '/recordWork', '/teamRecord', '/virifyLeader'].map((r) => [
    r,
    Page(r),
  ]),
);

// The rules in the order they are tried: the first box must be filled, then the second, then both
// must match exactly. Nothing is trimmed or case-folded, so "abc123" and "abc123 " differ, and so
// do "Abc" and "abc". A single character entered twice passes, so the form sets no minimum length.
describe('kind 12, the password', () => {
  it.each<{ name: string; first: string; second: string; toast: string | null }>([
    { name: 'both empty', first: '', second: '', toast: '请输入密码' },
    { name: 'the confirmation empty', first: 'abc123', second: '', toast: '请确认密码' },
    { name: 'only the confirmation typed', first: '', second: 'abc123', toast: '请输入密码' },
    { name: 'a trailing space', first: 'abc123', second: 'abc123 ', toast: '两次密码输入不一致,请重新输入!' },
    { name: 'a different case', first: 'Abc', second: 'abc', toast: '两次密码输入不一致,请重新输入!' },
    { name: 'one character twice', first: 'x', second: 'x', toast: null },
  ])('$name', async ({ first, second, toast }) => {
    renderNavigator();
    const openAtCall: boolean[] = [];
    // Notes whether the dialog is still open when the callback runs.
    const settingPassword = vi.fn(() => void openAtCall.push(!noDialogOpen()));
    const dialog = await show(12, { settingPassword }, false);
    const [a, b] = dialog.querySelectorAll('input');
    expect(a).toHaveAttribute('type', 'password');
    expect(a).toHaveAttribute('placeholder', '请输入密码');
    expect(b).toHaveAttribute('placeholder', '请确认密码');
    // A box meant to stay empty is not touched at all.
    if (first) await userEvent.type(a!, first);
    if (second) await userEvent.type(b!, second);
    await press(dialog, '设置');
    // A null toast marks the accepted case: one call with the password, made while the form is
    // still open, after which it closes.
    if (toast === null) {
      expect(settingPassword.mock.calls).toEqual([[second]]);
      expect(openAtCall).toEqual([true]);
      expect(noDialogOpen()).toBe(true);
      expect(toasts).toEqual([]);
    } else {
      expect(toasts).toEqual([toast]);
      expect(settingPassword).not.toHaveBeenCalled();
      // A refused press keeps both entries, so the user corrects them instead of starting over.
      expect(a).toHaveValue(first);
      expect(b).toHaveValue(second);
      expect(noDialogOpen()).toBe(false);
    }
  });

  it('shows its title and rows, and a tap outside closes it without the callback', async () => {
    renderNavigator();
    const settingPassword = vi.fn();
    // Opened unlocked, because this case closes it with a tap outside.
    const dialog = await show(12, { settingPassword }, false);
    expect(dialog.querySelector('.tvk-password-title')?.textContent).toBe('设置密码');
    expect([...dialog.querySelectorAll('.tvk-password-label')].map((e) => e.textContent)).toEqual(['密码:', '确认密码:']);
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
    expect(settingPassword).not.toHaveBeenCalled();
  });
});

// Only isShow: true swaps the first button to "个人认证"; leaving it out gives the same buttons as
// false.
describe('kind 18, the identity choice', () => {
  it.each([
    { args: {}, buttons: ['完善资料', '企业认证', '查看认证用户尊享特权'] },
    { args: { isShow: false }, buttons: ['完善资料', '企业认证', '查看认证用户尊享特权'] },
    { args: { isShow: true }, buttons: ['个人认证', '企业认证', '查看认证用户尊享特权'] },
  ])('with $args', async ({ args, buttons }) => {
    renderNavigator();
    const dialog = await show(18, args, false);
    expect(dialog.querySelector('.tvk-choice-title')?.textContent).toBe('请选择');
    expect(buttonTexts(dialog)).toEqual(buttons);
  });

  // The args column is what the opened page must receive; an empty object means the popup passes
  // nothing on.
  it.each([
    { isShow: false, button: '完善资料', route: '/userInfoUpdate', args: {} },
    { isShow: true, button: '个人认证', route: '/personalAuth', args: {} },
    { isShow: false, button: '企业认证', route: '/companyAuth', args: {} },
    {
      isShow: false,
      button: '查看认证用户尊享特权',
      route: '/webViewExample',
      args: { path: settings.webBase + '/wordsDes/authpriv', title: '详情' },
    },
  ])('$button closes the popup and opens $route', async ({ isShow, button, route, args }) => {
    renderNavigator(ROUTES);
    await press(await show(18, { isShow }, false), button);
    expect(await screen.findByText(route)).toBeInTheDocument();
    // The dialog is gone from the stack, so going back from the page leads to the start page and
    // not to the popup.
    expect(stack()).toEqual(['/', route]);
    expect(nav.entries.at(-1)?.args).toEqual(args);
  });
});

// The two flags choose both the hint and the buttons, personal before company when both are set. A
// content text takes the place of the standard message and removes the hint, while the buttons
// still follow the flags.
describe('kind 19, not certified', () => {
  it.each<{ name: string; args: MPopupsArgs; message: string; hint: string | null; buttons: string[] }>([
    { name: 'personal', args: { isPersonal: true }, message: '普通用户无权发布信息', hint: '请尽快完成个人认证哦!', buttons: ['个人认证'] },
    {
      name: 'company',
      args: { isCompany: true, isPersonal: false },
      message: '普通用户无权发布信息',
      hint: '请尽快完成企业认证哦!',
      buttons: ['企业认证'],
    },
    {
      name: 'both',
      args: { isPersonal: true, isCompany: true },
      message: '普通用户无权发布信息',
      hint: '请尽快完成个人认证/企业认证哦!',
      buttons: ['个人认证', '企业认证'],
    },
    { name: 'neither', args: {}, message: '普通用户无权发布信息', hint: '', buttons: [] },
    {
      name: 'the wallet text',
      args: { isPersonal: true, isCompany: true, content: '请完成个人认证/企业认证再提现哦!' },
      message: '请完成个人认证/企业认证再提现哦!',
      hint: null,
      buttons: ['个人认证', '企业认证'],
    },
  ])('$name', async ({ args, message, hint, buttons }) => {
    renderNavigator();
    const dialog = await show(19, args);
    expect(dialog.querySelector('.tvk-uncertified-sorry')?.textContent).toBe('对不起!');
    expect(dialog.querySelector('.tvk-uncertified-message')?.textContent).toBe(message);
    // An element's textContent is a string, so null here means the hint element is not rendered at
    // all, which is different from a hint that is there but blank.
    expect(dialog.querySelector('.tvk-uncertified-hint')?.textContent ?? null).toBe(hint);
    // The close picture is a button too, showing "×"; it is filtered out to leave the
    // certification buttons.
    expect(buttonTexts(dialog).filter((t) => t !== '×')).toEqual(buttons);
  });

  it.each([
    { button: '个人认证', route: '/personalAuth' },
    { button: '企业认证', route: '/companyAuth' },
  ])('$button closes it and opens $route', async ({ button, route }) => {
    renderNavigator(ROUTES);
    await press(await show(19, { isPersonal: true, isCompany: true }), button);
    expect(stack()).toEqual(['/', route]);
  });

  it('a locked one without buttons closes only by its close picture', async () => {
    renderNavigator();
    const dialog = await show(19, {});
    // The locked popup ignores the tap, and with neither flag set it offers no other button than
    // the close picture.
    await tapBackdrop();
    expect(noDialogOpen()).toBe(false);
    await press(dialog, '关闭');
    expect(noDialogOpen()).toBe(true);
  });
});

// Choosing a card stores a number in the profile and then opens the matching page. The page may
// read that number as it starts, so the write has to be finished before the push.
describe('kind 23, the record-book identity', () => {
  it.each([
    { card: '我是工人', value: 1, route: '/recordWork' },
    { card: '我是班组长', value: 2, route: '/teamRecord' },
  ])('$card stores $value before $route opens', async ({ card, value, route }) => {
    let storedWhenOpened: number | null = null;
    renderNavigator({
      ...ROUTES,
      // The page under test reads the profile while it renders, which catches a push made too
      // early. The ??= keeps the first value read, even a 0, so a later render cannot hide a stale
      // first read.
      [route]: () => {
        void UserProfile.getUserProfile().then((p) => (storedWhenOpened ??= p.recordWorkCacheKey));
        return <p>{route}</p>;
      },
    });
    const dialog = await show(23, {}, false);
    // A pattern, because the button's name holds more than the card's title; a plain string would
    // have to equal the whole name.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(card) }));
    expect(await screen.findByText(route)).toBeInTheDocument();
    expect(stack()).toEqual(['/', route]);
    expect((await UserProfile.getUserProfile()).recordWorkCacheKey).toBe(value);
    // The page's own read finishes some time after it renders, so the value is waited for.
    await vi.waitFor(() => expect(storedWhenOpened).toBe(value));
    // The element itself has left the document, not merely dropped behind the new page.
    expect(dialog.isConnected).toBe(false);
  });

  it('shows its texts; the close picture stores nothing', async () => {
    renderNavigator();
    const dialog = await show(23, {}, false);
    expect(dialog.querySelector('.tvk-identity-title')?.textContent).toBe('请根据您的需求选择身份');
    expect(dialog.querySelector('.tvk-identity-tip')?.textContent).toBe('温馨提示: 选对身份, 才能使用记工对应的功能哦!');
    expect([...dialog.querySelectorAll('.tvk-identity-line')].map((e) => e.textContent)).toEqual([
      '记工 · 查看明细 · 找工作',
      '招工人 · 对工人记功',
      '找项目 · 查看工人记工明细',
    ]);
    await press(dialog, '关闭');
    expect(noDialogOpen()).toBe(true);
    // Still 0, neither of the values 1 and 2 that the cards store.
    expect((await UserProfile.getUserProfile()).recordWorkCacheKey).toBe(0);
  });

  it('a failed store keeps the popup open and opens nothing', async () => {
    const p = installFakePlatform();
    // The profile is read once while storage still works, and the failure is armed after the popup
    // is open, so that it is meant for the write behind the card press.
    await UserProfile.getUserProfile();
    renderNavigator(ROUTES);
    await show(23, {}, false);
    p.kv.failNext = new Error('disk full');
    await userEvent.click(screen.getByRole('button', { name: /我是工人/ }));
    // Nothing announces a failed store, so a short wait gives a wrong close or push the time to
    // show up.
    await act(() => delay(20));
    expect(stack()).toEqual(['/', 'dialog']);
  });
});

// Unlike kind 19 it needs no arguments: both certification buttons are there when it opens with
// none.
describe('kind 31, the verification invitation', () => {
  it.each([
    { button: '个人认证', route: '/personalAuth' },
    { button: '企业认证', route: '/companyAuth' },
  ])('$button closes it and opens $route', async ({ button, route }) => {
    renderNavigator(ROUTES);
    await press(await show(31), button);
    expect(stack()).toEqual(['/', route]);
  });

  it('the close picture only closes it', async () => {
    renderNavigator(ROUTES);
    await press(await show(31), '关闭');
    expect(stack()).toEqual(['/']);
  });
});

// The two ways out treat the caller differently: the close picture calls back, "去认证" does not.
describe('kind 32, the team-leader reminder', () => {
  it('shows its texts; the close picture calls back before it closes', async () => {
    renderNavigator(ROUTES);
    const openAtCall: boolean[] = [];
    const back = vi.fn(() => void openAtCall.push(!noDialogOpen()));
    const dialog = await show(32, { back });
    expect(dialog.querySelector('.tvk-leader-title')?.textContent).toBe('您还没有进行工长认证哦');
    expect(dialog.querySelector('.tvk-leader-line')?.textContent).toBe('成为认证工长, 提升账号诚信率');
    await press(dialog, '关闭');
    // back runs while the popup is still open, and the popup closes afterwards.
    expect(openAtCall).toEqual([true]);
    expect(noDialogOpen()).toBe(true);
    // Closing it asks the server nothing; the blacklist request belongs to "去认证" alone.
    expect(requestLog.entries).toEqual([]);
  });

  // State 0 leads on to the leader verification page, while state 1 leaves the user on the start
  // page.
  it.each([
    { state: 0, after: ['/', '/virifyLeader'] },
    { state: 1, after: ['/'] },
  ])('"去认证" closes it without back, asks the blacklist state ($state) and leads on to $after', async ({ state, after }) => {
    standin.override.command('user', 'GetWorkerBlackState', () => cmd.ok(state));
    renderNavigator(ROUTES);
    const back = vi.fn();
    await press(await show(32, { back }), '去认证');
    expect(noDialogOpen()).toBe(true);
    await vi.waitFor(() => expect(requestLog.find('user/GetWorkerBlackState')).toHaveLength(1));
    // Time for the answer to take effect. For state 1 this is what gives the check meaning, since
    // an unchanged stack would also be seen before any answer had arrived.
    await act(() => delay(20));
    expect(stack()).toEqual(after);
    expect(back).not.toHaveBeenCalled();
  });
});

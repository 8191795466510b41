/*
 * Opens the notices and yes/no questions by kind number and checks their texts, buttons, callbacks
 * and effect on the page stack. A test renders the navigator first, then `show` opens a kind over
 * it and hands back the dialog element, which the kit's `press`, `tapBackdrop` or `pressBack` then
 * act on. Outcomes are read from the shared `nav` entries and from a `back` mock passed in the
 * popup's arguments.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { MPopups, type MPopupsArgs } from '@/core/popups';
import { installPopups } from './install';
import { buttonTexts, findTopDialog, noDialogOpen, press, pressBack, renderNavigator, screen, tapBackdrop } from './popupTestKit';
import { testRoute } from '@/test/testRoute';

// Kinds are opened by number here, so they have to be registered before the first `show`.
beforeEach(() => installPopups());

/**
 * The result of `showNumbered` is dropped with `void`, so the test goes on while the popup is
 * still open. The backdrop is locked unless a test passes false, which the tests that tap outside
 * need.
 */
async function show(kind: number, args: MPopupsArgs = {}, lockBackdrop = true) {
  await act(async () => void MPopups.showNumbered(lockBackdrop, kind, args));
  return findTopDialog();
}

/**
 * Null means the element is missing, '' that it is there but empty: kind 42 has no title (null),
 * while kind 24 without content has an empty body ('').
 */
const text = (dialog: HTMLElement, cls: string) => dialog.querySelector(cls)?.textContent ?? null;

describe('notice and question texts', () => {
  // Kind 2 appends its fixed ending to the subject, so '班组人数' reads '班组人数最少为3人'. Kind 24 has its
  // second button only when `isShow` is true; leaving it out and passing false both give one.
  it.each<{ kind: number; args: MPopupsArgs; title: string | null; body: string; buttons: string[] }>([
    { kind: 2, args: { content: '班组人数' }, title: '温馨提示', body: '班组人数最少为3人', buttons: ['确定'] },
    { kind: 10, args: {}, title: '温馨提示', body: '是否退出?', buttons: ['确定', '取消'] },
    { kind: 22, args: {}, title: '温馨提示', body: '是否删除?', buttons: ['确定', '取消'] },
    { kind: 24, args: { content: '入场成功' }, title: '温馨提示', body: '入场成功', buttons: ['确定'] },
    { kind: 24, args: { content: '是否报名', isShow: true }, title: '温馨提示', body: '是否报名', buttons: ['确定', '取消'] },
    { kind: 24, args: { content: '人员已入场', isShow: false }, title: '温馨提示', body: '人员已入场', buttons: ['确定'] },
    { kind: 24, args: {}, title: '温馨提示', body: '', buttons: ['确定'] },
    { kind: 42, args: {}, title: null, body: '该手机号已在其他地方登录', buttons: ['确定'] },
    { kind: 43, args: {}, title: '温馨提示', body: '是否下架?', buttons: ['确定', '取消'] },
    { kind: 48, args: { content: '正在审核中，请耐心等待!' }, title: '温馨提示', body: '正在审核中，请耐心等待!', buttons: ['确定'] },
  ])('kind $kind with $args', async ({ kind, args, title, body, buttons }) => {
    renderNavigator();
    const dialog = await show(kind, args);
    expect(text(dialog, '.tvk-alert-title')).toBe(title);
    expect(text(dialog, '.tvk-alert-content')).toBe(body);
    expect(buttonTexts(dialog)).toEqual(buttons);
  });

  it('kind 0 shows only its red square and closes only by an open backdrop', async () => {
    renderNavigator();
    // The kind has no button, so with a locked backdrop the tap below could not close it.
    const dialog = await show(0, {}, false);
    expect(buttonTexts(dialog)).toEqual([]);
    expect(screen.getByTestId('not-quoted')).toHaveStyle({ width: '100px', height: '100px' });
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
  });
});

describe('notice and question buttons', () => {
  // `calls` lists the arguments of each expected call: [[57]] is one call with 57, [[]] one call
  // with no argument at all, [] no call. A `commentId` of 0 counts as no id, so `back` runs
  // without it.
  it.each<{ kind: number; args: MPopupsArgs; button: string; calls: unknown[][] }>([
    { kind: 22, args: { commentId: 57 }, button: '确定', calls: [[57]] },
    { kind: 22, args: { commentId: 0 }, button: '确定', calls: [[]] },
    { kind: 22, args: {}, button: '确定', calls: [[]] },
    { kind: 22, args: { commentId: 57 }, button: '取消', calls: [] },
    { kind: 24, args: { content: '确认移出？', isShow: true }, button: '确定', calls: [[]] },
    { kind: 24, args: { content: '确认移出？', isShow: true }, button: '取消', calls: [] },
    { kind: 24, args: { content: '入场成功' }, button: '确定', calls: [[]] },
    { kind: 43, args: {}, button: '确定', calls: [[]] },
    { kind: 43, args: {}, button: '取消', calls: [] },
    { kind: 48, args: { content: '正在审核中，请耐心等待!' }, button: '确定', calls: [[]] },
    { kind: 10, args: {}, button: '取消', calls: [] },
    { kind: 2, args: { content: '班组成员' }, button: '确定', calls: [] },
  ])('kind $kind $args: $button closes the popup, then calls back with $calls', async ({ kind, args, button, calls }) => {
    renderNavigator();
    const openAtCall: boolean[] = [];
    // Notes at the moment of the call whether a dialog is still on top; looking after the press
    // could not tell which came first.
    const back = vi.fn((..._: unknown[]) => void openAtCall.push(nav.top?.kind === 'dialog'));
    await press(await show(kind, { ...args, back }), button);
    expect(noDialogOpen()).toBe(true);
    expect(back.mock.calls).toEqual(calls);
    // An empty list passes too, so the rows without a call rest on the check above.
    expect(openAtCall.every((open) => !open)).toBe(true);
  });

  // `back` is optional in these four kinds, and "确定" has to close the popup without it.
  it.each([22, 24, 43, 48])('kind %s without back: "确定" only closes', async (kind) => {
    renderNavigator();
    await press(await show(kind), '确定');
    expect(noDialogOpen()).toBe(true);
  });

  it('kind 24 behind an open backdrop: a tap outside closes it without calling back', async () => {
    renderNavigator();
    const back = vi.fn();
    // Kind 24 calls `back` from its "确定" handler alone, so closing by the backdrop counts as a
    // refusal even though a callback was given.
    await show(24, { content: '是否取消', isShow: true, back }, false);
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
    expect(back).not.toHaveBeenCalled();
  });
});

/**
 * The input is uncontrolled: typed text lives only in the DOM element and would be lost if the
 * page were mounted anew.
 */
function Form() {
  return <input aria-label="备注" />;
}

describe('leave and login notices', () => {
  it('kind 10 "确定" closes the popup and the page that showed it', async () => {
    renderNavigator({ '/form': Form });
    await act(async () => void nav.pushNamed(testRoute('/form')));
    const back = vi.fn();
    await press(await show(10, { back }), '确定');
    // Entries are listed by name, or by kind where they have none, so an open popup reads
    // 'dialog'. Here '/', '/form', 'dialog' shrinks to '/', as both the popup and the form go.
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(['/']);
    expect(back).not.toHaveBeenCalled();
  });

  it('kind 10 "取消" leaves the page with what was typed', async () => {
    renderNavigator({ '/form': Form });
    await act(async () => void nav.pushNamed(testRoute('/form')));
    await userEvent.type(await screen.findByLabelText('备注'), '三号楼');
    await press(await show(10), '取消');
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(['/', '/form']);
    // The text is still there only if the form stayed mounted under the popup.
    expect(screen.getByLabelText('备注')).toHaveValue('三号楼');
  });

  it('kind 10 stays open on the back key, so the page is left only through "确定"', async () => {
    renderNavigator({ '/form': Form });
    await act(async () => void nav.pushNamed(testRoute('/form')));
    await show(10);
    expect(await pressBack()).toBe('blocked');
    // The popup and the form both remain, so the blocked key closed neither of them.
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(['/', '/form', 'dialog']);
  });

  it('kind 42 "确定" opens the login page on top of the current page', async () => {
    renderNavigator({ '/form': Form, '/login': () => <p>登录页</p> });
    await act(async () => void nav.pushNamed(testRoute('/form')));
    await press(await show(42, {}, false), '确定');
    expect(await screen.findByText('登录页')).toBeInTheDocument();
    // The popup closes before the login page is pushed: '/', '/form', 'dialog' becomes '/',
    // '/form' and then gains '/login', with the form kept below.
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(['/', '/form', '/login']);
  });

  it('kind 42 behind an open backdrop: a tap outside closes it and opens nothing', async () => {
    renderNavigator({ '/login': () => <p>登录页</p> });
    await show(42, {}, false);
    await tapBackdrop();
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(['/']);
  });
});

/*
 * Checks the password page against a mocked server, and the resend countdown on its own. Each page
 * test opens the form above a settings page, fills it through the labelled fields and presses 完成,
 * then looks at the logged requests, the toasts, the page stack and the stored user. A user is
 * stored before each test, so a test can tell whether the login was ended. The countdown tests
 * render just the hook and move fake timers by exact amounts.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { accountDesk } from '@mocks/areas/account';
import { resetUserArea } from '@mocks/areas/user';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { noDialogOpen } from '@/popups/popupTestKit';
import { ModifyPassword } from './ModifyPassword';
import { heldReply, pageNames, recordToasts, renderPages, type, useTestBuild } from './testKit';
import { useCodeCountdown } from '@/core/useCodeCountdown';

let toasts: string[];

beforeEach(async () => {
  resetUserArea();
  accountDesk.reset();
  useTestBuild();
  toasts = recordToasts();
  await User.saveUserInfo(JSON.stringify({ workerid: 10002, usertoken: 'tok-pwd', usertel: '13800000002', vtype: 4 }));
});

/**
 * The settings page is pushed first so that closing and replacing give different stacks. The form
 * is pushed without a route name and appears as 'page' in pageNames.
 */
async function openPage(title: string): Promise<void> {
  renderPages({ '/settings': () => <p>设置</p>, '/login': () => <p>登录页</p> });
  act(() => void nav.pushNamed('/settings'));
  act(() => void nav.push(() => <ModifyPassword title={title} />));
  await screen.findByRole('button', { name: '完成' });
}

async function fill(entries: { tel?: string; code?: string; password?: string; confirm?: string } = {}): Promise<void> {
  // The confirmation follows the password unless it is given, so a test that changes the password
  // alone still passes the equality check.
  const { tel = '13800000002', code = '123456', password = 'abc123', confirm = password } = entries;
  await type('手机号码', tel);
  await type('验证码:', code);
  await type('新密码:', password);
  await type('确认新密码:', confirm);
}

const save = () => userEvent.click(screen.getByRole('button', { name: '完成' }));
const sent = () => requestLog.find('user/ResetPassword').map((r) => r.fields);

describe('a saved password ends the login', () => {
  // The title alone decides the outcome: the first row pops the form, the second puts the login
  // page in its place.
  it.each<[string, string, string[]]>([
    ['忘记密码: back to the page that opened it', '忘记密码', ['/', '/settings']],
    ['修改密码: a new login page in its place, the settings kept under it', '修改密码', ['/', '/settings', '/login']],
  ])('%s', async (_name, title, pages) => {
    standin.override.command('user', 'ResetPassword', () => cmd.ok());
    await openPage(title);
    await fill({ password: 'abc 12', confirm: 'abc 12' });
    await save();
    await waitFor(() => expect(pageNames()).toEqual(pages));
    // Sent as typed, blanks included.
    expect(sent()).toEqual([{ usertel: '13800000002', smscontext: '123456', password: 'abc 12' }]);
    expect(await User.getUserInfo()).toBeNull();
  });
});

it('a refusal keeps the login and every entry', async () => {
  await openPage('修改密码');
  await fill({ code: '999999' });
  await save();
  await waitFor(() => expect(sent()).toHaveLength(1));
  // A logged request only shows that it was sent. Waiting for the busy mark to go makes sure the
  // reply was handled before the entries are checked.
  await waitFor(() => expect(screen.getByRole('button', { name: '完成' })).not.toHaveAttribute('aria-busy'));
  expect((await User.getUserInfo())?.workerid).toBe(10002);
  expect(screen.getByLabelText('验证码:')).toHaveValue('999999');
  expect(screen.getByLabelText('确认新密码:')).toHaveValue('abc123');
  expect(pageNames()).toEqual(['/', '/settings', 'page']);
});

it('ignores presses of 完成 while the request is out', async () => {
  // The reply is held back until release, which keeps the guard pending long enough for a second
  // press.
  const held = heldReply(cmd.fail('验证码错误'));
  standin.override.command('user', 'ResetPassword', held.handler);
  await openPage('忘记密码');
  await fill();
  await save();
  await waitFor(() => expect(sent()).toHaveLength(1));
  await save();
  expect(screen.getByRole('button', { name: '完成' })).toHaveAttribute('aria-busy', 'true');
  held.release();
  await waitFor(() => expect(screen.getByRole('button', { name: '完成' })).not.toHaveAttribute('aria-busy'));
  // Checked after the release, so a second request that had merely been queued would show up here
  // too.
  expect(sent()).toHaveLength(1);
});

// Each row breaks one rule and leaves the other entries valid. The last one compares 'abc123' with
// 'abc123 ', which shows that blanks are not trimmed before the comparison.
it.each<[string, Parameters<typeof fill>[0], string]>([
  ['no number: the centre text', { tel: '' }, '请输入手机号码'],
  ['a number not starting with 1', { tel: '23800000002' }, '请输入正确手机号！'],
  ['a confirmation with a trailing blank', { confirm: 'abc123 ' }, '两次密码不一致,请重新输入'],
])('a failed check sends nothing: %s', async (_name, entries, message) => {
  await openPage('忘记密码');
  await fill(entries);
  await save();
  expect(toasts).toEqual([message]);
  expect(sent()).toEqual([]);
});

// An empty number gets the same message here as a malformed one, whereas 完成 has a separate text
// for it.
it('the code button asks for a proper number, even an empty one, before the dialog', async () => {
  await openPage('忘记密码');
  await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
  expect(toasts).toEqual(['请输入正确手机号！']);
  expect(noDialogOpen()).toBe(true);
});

describe('the resend wait', () => {
  // Fake timers left on would stall later tests that wait for the page.
  afterEach(() => vi.useRealTimers());

  // The text is 60 minus the whole seconds passed: 1000 ms gives 59s and 59000 ms gives 1s. At 999
  // ms no tick has come yet, so the hook still reads as ready; from 60000 ms on it offers a resend
  // and stays there.
  it.each<[number, string, boolean]>([
    [0, '获取验证码', true],
    [999, '获取验证码', true],
    [1000, '已发送59s', false],
    [59_000, '已发送1s', false],
    [60_000, '重新发送', true],
    [61_000, '重新发送', true],
    [75_000, '重新发送', true],
  ])('%i ms after the code was sent: "%s"', (ms, text, ready) => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    act(() => void vi.advanceTimersByTime(ms));
    expect([result.current.text, result.current.ready]).toEqual([text, ready]);
    unmount();
    // Unmounting must leave no timer behind, including in the rows where the wait is still
    // running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from 59 after a resend', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    act(() => void vi.advanceTimersByTime(61_000));
    act(() => result.current.start());
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.text).toBe('已发送59s');
    // One timer after the second start shows that the first run's interval is not still ticking
    // beside it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
  });
});

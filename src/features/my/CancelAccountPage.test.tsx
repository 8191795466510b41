/*
 * Checks what becomes of the send-code wait when the cancellation dialog is closed in each of
 * three ways. The page is mounted through the navigator with its own binding, and each case opens
 * the dialog twice: once to start the wait and once to read the label it left behind. Both buttons
 * must bring back 获取验证码, while a tap beside the dialog must leave the countdown running.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { myDesk } from '@mocks/areas/my';
import { resetUserArea } from '@mocks/areas/user';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { tapBackdrop } from '@/popups/popupTestKit';
import CancelAccountPage, { binding } from './CancelAccountPage';

beforeEach(async () => {
  resetUserArea();
  myDesk.reset();
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation(() => undefined);
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 }));
  // Every other name gets a plain page, so that '/' can lie beneath the page under test.
  nav.setRoutes((name) =>
    name === '/cancelAccount' ? { name, component: CancelAccountPage, binding } : { name, component: () => <p>设置</p> },
  );
  nav.start('/');
  render(<NavigatorHost />);
  act(() => void nav.pushNamed('/cancelAccount'));
});

afterEach(() => {
  act(() => nav.start('/'));
  vi.restoreAllMocks();
});

const openDialog = async () => {
  await userEvent.click(await screen.findByRole('button', { name: '确定注销' }));
  return screen.findByRole('dialog');
};

describe('the send-code wait when the dialog closes', () => {
  it.each<[string, () => Promise<void>, RegExp]>([
    ['"取消" ends it', () => userEvent.click(screen.getByRole('button', { name: '取消' })), /^获取验证码$/],
    ['"确定" ends it', () => userEvent.click(screen.getByRole('button', { name: '确定' })), /^获取验证码$/],
    ['a tap beside the dialog keeps it', tapBackdrop, /^已发送\d+s$/],
  ])('%s', async (_name, leave, label) => {
    let dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: '获取验证码' }));
    // The first tick turns the label.
    await within(dialog).findByRole('button', { name: /^已发送\d+s$/ }, { timeout: 2500 });
    await leave();
    dialog = await openDialog();
    // Nothing has been tapped in this second dialog, so its label can only come from state kept
    // outside the dialog.
    expect(within(dialog).getByRole('button', { name: label })).toBeInTheDocument();
  });
});

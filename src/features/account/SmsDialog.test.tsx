/*
 * Runs the same checks on both captcha dialogs, which differ in class but must behave alike. Each
 * test opens a dialog for a fixed number with a spy as its callback, acts on it, and reads the
 * picture address, the toasts and the logged SendSms requests. The spy stands for the opener's
 * countdown: it may be called once for a sent code and not at all otherwise. The server's answer
 * is overridden per test to refuse, accept, stall or fail.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { accountDesk } from '@mocks/areas/account';
import { resetUserArea } from '@mocks/areas/user';
import { nav } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { noDialogOpen } from '@/popups/popupTestKit';
import { NO_CAPTCHA, openSmsDialog, PasswordSmsDialog, SmsDialog } from './SmsDialog';
import { heldReply, recordToasts, renderPages, useTestBuild } from './testKit';

const TEL = '13912345678';
let toasts: string[];
let stamp: number;

beforeEach(() => {
  resetUserArea();
  accountDesk.reset();
  useTestBuild();
  toasts = recordToasts();
  // The first address gets this value plus one. Real time could give two quick taps the same
  // stamp, and the checks for a new picture would then fail by chance.
  stamp = 1_766_300_000_000;
  // Every address gets its own time stamp, however fast the taps.
  vi.spyOn(TimeTool, 'currentTimeMillis').mockImplementation(() => String((stamp += 1)));
});

/**
 * Looked up afresh at each call and null while no dialog is open. The helpers below assert that it
 * exists, so they throw when used after closing.
 */
const card = () => document.querySelector<HTMLElement>('[data-sms-dialog]');
const picture = () => card()!.querySelector<HTMLImageElement>('.tvk-sms-picture')!.getAttribute('src');
const captchaField = () => within(card()!).getByPlaceholderText('输入图形验证码');
const send = () => userEvent.click(within(card()!).getByRole('button', { name: '获取手机验证码' }));
const sent = () => requestLog.find('auth4/SendSms').map((r) => r.fields);

/**
 * Returns once the card is in the document, so tests can use the helpers straight away. The spy it
 * hands back is the callback given to the dialog.
 */
async function open(View: typeof SmsDialog) {
  const onSent = vi.fn();
  renderPages();
  act(() => void openSmsDialog(nav, View, TEL, onSent));
  await waitFor(() => expect(card()).not.toBeNull());
  return onSent;
}

describe.each([
  ['SmsDialog', SmsDialog],
  ['PasswordSmsDialog', PasswordSmsDialog],
])('%s', (_name, View) => {
  it('starts on a captcha of the number and gives a new one on each tap', async () => {
    await open(View);
    const first = picture();
    expect(first).toMatch(/\/auth\/GetCaptcha\?usertel=13912345678&t=\d+$/);
    await userEvent.click(screen.getByRole('button', { name: '图形验证码' }));
    expect(picture()).not.toBe(first);
    expect(picture()).toMatch(/usertel=13912345678&t=\d+$/);
  });

  it('an empty captcha is refused on the spot and the dialog stays for it', async () => {
    const onSent = await open(View);
    await send();
    expect(toasts).toEqual([NO_CAPTCHA]);
    // The refusal is local: the toast alone would not prove that no request went out.
    expect(sent()).toEqual([]);
    expect(card()).not.toBeNull();
    expect(onSent).not.toHaveBeenCalled();
  });

  it('a refused captcha keeps the dialog open with a new picture and the typed text', async () => {
    // The answer carries a message and a result with code 0. The result is what marks the refusal,
    // and the message is only shown.
    standin.override.command('auth4', 'SendSms', () => cmd.list(cmd.tips('图形验证码错误'), cmd.result(0, '图形验证码错误')));
    const onSent = await open(View);
    const first = picture();
    await userEvent.type(captchaField(), 'AB12');
    await send();
    // The new picture is the sign that the refusal was handled. The checks after it would hold
    // even before the reply, so they need this wait first.
    await waitFor(() => expect(picture()).not.toBe(first));
    expect(card()).not.toBeNull();
    expect(captchaField()).toHaveValue('AB12');
    expect(onSent).not.toHaveBeenCalled();
    expect(sent()).toEqual([{ usertel: TEL, captcha: 'AB12' }]);
  });

  it('a sent code tells the opener once and closes', async () => {
    standin.override.command('auth4', 'SendSms', () => cmd.ok());
    const onSent = await open(View);
    await userEvent.type(captchaField(), 'AB12');
    await send();
    // The dialog closes by itself after code 1, so its disappearance is the signal to count the
    // calls of the spy.
    await waitFor(() => expect(noDialogOpen()).toBe(true));
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while the request is out', async () => {
    const held = heldReply(cmd.fail('图形验证码错误'));
    standin.override.command('auth4', 'SendSms', held.handler);
    await open(View);
    await userEvent.type(captchaField(), 'AB12');
    await send();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // This press falls between the request and its reply. The count at the end stays at one, and
    // the busy mark shows why.
    await send();
    expect(within(card()!).getByRole('button', { name: '获取手机验证码' })).toHaveAttribute('aria-busy', 'true');
    held.release();
    await waitFor(() => expect(within(card()!).getByRole('button', { name: '获取手机验证码' })).not.toHaveAttribute('aria-busy'));
    expect(sent()).toHaveLength(1);
  });

  it('a network failure is told once and the dialog stays', async () => {
    // The request fails at network level, so no result code arrives at all, and the dialog must
    // not take that for success.
    standin.override.command('auth4', 'SendSms', () => HttpResponse.error());
    const onSent = await open(View);
    await userEvent.type(captchaField(), 'AB12');
    await send();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(card()).not.toBeNull();
    expect(onSent).not.toHaveBeenCalled();
  });

  it('the close icon closes without a request, and so does the back key; a tap beside does not', async () => {
    const onSent = await open(View);
    // The mask is the area around the card. A tap there must leave the dialog open, so a stray
    // touch does not lose a typed captcha.
    const mask = document.querySelector<HTMLElement>('[data-overlay="dialog"] .adm-mask')!;
    await userEvent.click(mask);
    expect(card()).not.toBeNull();
    await userEvent.click(within(card()!).getByRole('button', { name: '关闭' }));
    expect(noDialogOpen()).toBe(true);
    // Opened a second time because the close icon has just removed it, and the back key needs a
    // dialog of its own to close.
    act(() => void openSmsDialog(nav, View, TEL, onSent));
    await waitFor(() => expect(card()).not.toBeNull());
    // Popping through the navigator takes the place of the back key. It is awaited inside act, so
    // the closing is rendered before the next check.
    await act(async () => void (await nav.maybePop()));
    expect(noDialogOpen()).toBe(true);
    expect(sent()).toEqual([]);
    expect(onSent).not.toHaveBeenCalled();
  });
});

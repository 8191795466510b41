/*
 * Draws the verification page on a fake platform with a stored user and checks what that user's
 * data changes: which fields are locked, whether the scan button and password row appear, and
 * whether leaving asks first. Each case saves its user before drawing, because the page reads the
 * user when it opens.
 */
import '@/test/patience';
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { installFakePlatform } from '@/platform';
import { findTopDialog, pressBack } from '@/popups/popupTestKit';
import { recordToasts, renderOnPage } from '@/test/pageKit';
import CompanyAuth from './CompanyAuth';

// Fresh fakes for each case, so dialogs and toasts of one case do not reach the next.
beforeEach(() => {
  installFakePlatform();
  installScriptedDialogs();
  recordToasts();
});

/**
 * Fields passed in are spread last and so override the defaults. Waiting for the avatar heading
 * matters: the page draws its form after the stored user has been read.
 */
const open = async (user: Record<string, unknown>) => {
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'tok-co', vtype: 2, ...user }));
  renderOnPage(() => <CompanyAuth />);
  await screen.findByText('企业头像');
};

describe('the company verification form', () => {
  // The two rows are opposites: missing data leaves a field open and shows its helpers, stored
  // data locks the field and hides them.
  it.each<[string, Record<string, unknown>, { nameEnabled: boolean; cardEnabled: boolean; scan: boolean; passwordRow: boolean }]>([
    ['a user without name, card or password', {}, { nameEnabled: true, cardEnabled: true, scan: true, passwordRow: true }],
    [
      'a verified person with a password',
      { realname: '陈立', cardno: '610113199001011230', password: 'secret1' },
      { nameEnabled: false, cardEnabled: false, scan: false, passwordRow: false },
    ],
  ])('%s', async (_name, user, rows) => {
    await open(user);
    // The stored user is read after the form is drawn.
    await waitFor(() => expect((screen.getByLabelText('真实姓名') as HTMLInputElement).disabled).toBe(!rows.nameEnabled));
    expect((screen.getByLabelText('身份证号码') as HTMLInputElement).disabled).toBe(!rows.cardEnabled);
    expect(screen.queryByRole('button', { name: '扫描身份证' }) !== null).toBe(rows.scan);
    expect(screen.queryByText('设置密码') !== null).toBe(rows.passwordRow);
    if (!rows.nameEnabled) expect(screen.getByLabelText('真实姓名')).toHaveValue('陈立');
  });

  // Nothing is typed here; the phone taken from the stored user alone makes the back key ask.
  it('asks before leaving once the phone has been filled in from the user', async () => {
    await open({ usertel: '13800000001' });
    await waitFor(() => expect(screen.getByLabelText('联系电话')).toHaveValue('13800000001'));
    await pressBack();
    const dialog = await findTopDialog();
    expect(dialog).toHaveTextContent('是否退出?');
    // The question is open but the page beneath it has not been popped.
    expect(nav.topPage?.name).not.toBe('/');
  });

  // This user has no phone, so the form holds nothing to lose and the back key returns straight to
  // the root page.
  it('closes at once when nothing is filled in', async () => {
    await open({});
    await pressBack();
    await waitFor(() => expect(nav.topPage?.name).toBe('/'));
  });
});

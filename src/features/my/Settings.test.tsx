/*
 * Runs the settings page against mocked server commands and compares the request log, the screen
 * and the stored user after a tap. Each test starts from the same saved user, with SMS on, a count
 * of 3, isstopmsg 0 and personality 1, and the expected values follow from these. Mock answers are
 * arranged before openSettings mounts the page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { myDesk } from '@mocks/areas/my';
import { resetUserArea } from '@mocks/areas/user';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { nav } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { renderNavigator } from '@/popups/popupTestKit';
import Settings from './Settings';

let toasts: string[];

beforeEach(async () => {
  resetUserArea();
  myDesk.reset();
  toasts = [];
  // Refusals are shown through this method, so the array holds their words in the order they came.
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void toasts.push(t));
  await User.saveUserInfo(
    JSON.stringify({
      workerid: 10001,
      usertel: '13800000001',
      usertoken: 'standin-token-10001',
      vtype: 2,
      smsswitch: 1,
      smscount: 3,
      isstopmsg: 0,
      personality: 1,
    }),
  );
});

async function openSettings(): Promise<void> {
  renderNavigator({ '/settings': Settings, '/login': () => <p>登录页</p> });
  act(() => void nav.pushNamed('/settings'));
  // This row is drawn only once the stored user has been read, so after it the switches show the
  // stored values.
  await screen.findByText('接收短信设置');
}

const count = () => document.querySelector('[data-sms-count]')?.textContent;
/**
 * Reduces the logged SMS saves to one field, so a test can check their number and their values
 * together.
 */
const sms = (field: 'accept' | 'acceptcount') => requestLog.find('setting/SetUserSMS').map((r) => r.fields[field]);
const switchOf = (title: string) => screen.getByRole('switch', { name: title });

describe('the SMS count follows what the server accepted', () => {
  // From the stored 3, two taps send 2 and then 1. The function picks the refused saves by the
  // count sent: refusing only 1 must end at 2, refusing both must end at 3. The last two values
  // are the text on screen and the number in the stored user.
  it.each<[string, (n: string) => boolean, string, number]>([
    ['both accepted: the newest stays', () => false, '1', 1],
    ['the newer refused: back to the older accepted one', (n) => n === '1', '2', 2],
    ['both refused: back to what was stored', () => true, '3', 3],
  ])('%s', async (_n, refuse, shown, stored) => {
    // The first reply waits for the second request, so both saves are out together.
    let second!: () => void;
    // The executor runs at once, so second is set before a request can call it.
    const bothOut = new Promise<void>((r) => (second = r));
    standin.override.command('setting', 'SetUserSMS', async (req) => {
      const n = (req as { fields: Record<string, string> }).fields['acceptcount'] ?? '';
      // The save of 2 is held until the save of 1 arrives, so the page must send the second
      // without waiting for the first. Which reply then lands first is left open, and the outcome
      // has to be the same either way.
      if (n === '2') await bothOut;
      else second();
      return refuse(n) ? cmd.fail('短信数量设置失败') : cmd.ok();
    });
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    await waitFor(() => expect(sms('acceptcount')).toEqual(['2', '1']));
    await waitFor(() => expect(count()).toBe(shown));
    // The page does not wait for its write to the stored user, so the value is polled.
    await waitFor(async () => expect((await User.getUserInfo())?.smscount).toBe(stored));
  });
});

it('a refused SMS switch is put back, the server’s words shown and nothing stored', async () => {
  myDesk.refuseNext('SetUserSMS', '短信设置暂不可用');
  await openSettings();
  await userEvent.click(switchOf('接收短信设置'));
  await waitFor(() => expect(toasts).toEqual(['短信设置暂不可用']));
  expect(switchOf('接收短信设置')).toHaveAttribute('aria-checked', 'true');
  // The count row is drawn only while SMS is on, so its presence shows that the whole choice was
  // put back.
  expect(screen.getByText('接收短信数量')).toBeInTheDocument();
  expect(sms('accept')).toEqual(['0']);
  expect((await User.getUserInfo())?.smsswitch).toBe(1);
});

describe('the push switches move only on code 1', () => {
  // The recommendation is stored the other way round: 0 means on. The saved 1 therefore shows as
  // off, and a tap sends 0, while do-not-disturb goes from 0 to 1.
  it.each<[string, string, boolean, Record<string, string>, Record<string, number>]>([
    ['do-not-disturb accepted', '消息免打扰', false, { accept: '1' }, { isstopmsg: 1 }],
    ['do-not-disturb refused', '消息免打扰', true, { accept: '1' }, { isstopmsg: 0 }],
    ['recommendation accepted', '个性化推荐', false, { personality: '0' }, { personality: 0 }],
    ['recommendation refused', '个性化推荐', true, { personality: '0' }, { personality: 1 }],
  ])('%s', async (_n, title, refused, sent, stored) => {
    if (refused) myDesk.refuseNext('SetUserjpush', '推送设置失败');
    await openSettings();
    const before = switchOf(title).getAttribute('aria-checked');
    await userEvent.click(switchOf(title));
    // Only the first request is compared, because a do-not-disturb tap sends a second SetUserjpush
    // that carries just the worker id.
    await waitFor(() => expect(requestLog.find('setting/SetUserjpush')[0]?.fields).toMatchObject({ workerid: '10001', ...sent }));
    if (refused) await waitFor(() => expect(toasts).toEqual(['推送设置失败']));
    // The switch must look the same as before exactly when the save was refused.
    await waitFor(() => expect(switchOf(title).getAttribute('aria-checked') === before).toBe(refused));
    await waitFor(async () => expect(await User.getUserInfo()).toMatchObject(stored));
  });
});

it('logout clears the login and closes the page, without a request', async () => {
  await openSettings();
  requestLog.clear();
  await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
  // Only the start route is left, so the page has closed itself.
  await waitFor(() => expect(nav.entries.map((e) => e.name)).toEqual(['/']));
  expect(await User.getUserInfo()).toBeNull();
  expect(requestLog.entries.filter((e) => e.api === 'cmd' || e.api === 'rest').map((e) => e.path)).not.toContain('setting/SetUserSMS');
});

describe('"版本检测"', () => {
  it.each<[string, () => unknown, string | null]>([
    [
      'a list of service accounts: the first is stored',
      () => cmd.ok({ kefuid: ['10099', '10100'], update: { newversion: false } }),
      '10099',
    ],
    ['an empty list: nothing is stored', () => cmd.ok({ kefuid: [], update: { newversion: false } }), null],
  ])('%s', async (_n, answer, stored) => {
    // The answer carries both the service accounts and the update facts. With newversion false the
    // check ends in the notice, and the cache is looked at after that.
    standin.override.command('index', 'GetInfo', answer);
    await openSettings();
    await userEvent.click(screen.getByText('版本检测'));
    expect(await screen.findByText('当前为最新版本!')).toBeInTheDocument();
    await waitFor(async () => expect(await Cache.getFile(Config.customeridCacheKey)).toBe(stored));
  });

  it('a check that fails on the network shows nothing', async () => {
    standin.override.command('index', 'GetInfo', () => HttpResponse.error());
    await openSettings();
    requestLog.clear();
    await userEvent.click(screen.getByText('版本检测'));
    await waitFor(() => expect(requestLog.find('index/GetInfo')).toHaveLength(1));
    // There is nothing to wait for when nothing should appear, so the page gets 100 ms in which a
    // toast or a dialog could still turn up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(toasts).toEqual([]);
    expect(document.querySelector('[data-overlay]')).toBeNull();
  });
});

import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, standin } from '@mocks/index';
import { resetMemberCentre } from '@mocks/areas/memberCentre';
import { cmd } from '@mocks/replies';
import { nav } from '@/core/navigator';
import { cst, deviceZone, installTimeFixture } from '@/core/time/zoneFixture';
import { User } from '@/core/user/user';
import { installFakePlatform } from '@/platform';
import { renderNavigator } from '@/popups/popupTestKit';
import UserMemberView from './UserMemberView';

installTimeFixture();

beforeEach(async () => {
  installFakePlatform();
  resetMemberCentre();
  await User.saveUserInfo(JSON.stringify({ workerid: 10002, usertoken: 'standin-token-10002', vtype: 4, vip: 1 }));
});
afterEach(() => {
  // Leaves the page under act, so the unmounting and its state updates are finished before the
  // spies are restored.
  act(() => nav.start('/'));
  vi.restoreAllMocks();
});

const open = () => {
  renderNavigator({ '/userMemberView': UserMemberView });
  act(() => void nav.pushNamed('/userMemberView'));
};

// 2024-03-01 02:00 in China is 2024-02-29 13:00 in New York.
const EXPIRY = cst(2024, 3, 1, 2, 0);

describe('member centre by platform', () => {
  // The second and third rows differ in zone alone: iOS shows the device's own day, while Android
  // shows China's day even on a New York device.
  it.each([
    ['android', 'America/New_York', '2024-03-01', true],
    ['ios', 'America/New_York', '2024-02-29', false],
    ['ios', 'Asia/Shanghai', '2024-03-01', false],
  ])('%s on a device in %s: expiry %s, renewal shown %s', async (os, zone, date, renewal) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(os);
    deviceZone(zone);
    standin.override.command('vip', 'GetMyVipInfo', () =>
      cmd.ok({ expiretime: EXPIRY, dialconsumenum: 3, dialtotal: 50, jobconsumenum: '1', jobtotal: '10' }),
    );
    open();
    await screen.findByText(`您的会员到期时间: ${date}`);
    expect(screen.queryByText('立即续费') !== null).toBe(renewal);
    // The rows and the invoice action are the same on both.
    expect(screen.getByText('开具发票')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /去查看|去委托/ }).map((b) => b.textContent)).toEqual(['去查看', '去查看', '去委托']);
  });

  it('a lapsed membership still shows its past date and the same rights', async () => {
    standin.override.command('vip', 'GetMyVipInfo', () =>
      cmd.ok({ expiretime: cst(2020, 5, 6, 12, 0), dialconsumenum: 50, dialtotal: 50, jobconsumenum: 0, jobtotal: 10 }),
    );
    open();
    await screen.findByText('您的会员到期时间: 2020-05-06');
    // A used value of 0 still counts as sent, so the second badge reads "0/10"; an absent value
    // would show no badge.
    expect([...document.querySelectorAll('.centre-counter')].map((c) => c.textContent)).toEqual(['50/50', '0/10']);
    expect(screen.getByText('招工信息委托刷新', { selector: '.centre-right__title' })).toBeTruthy();
  });

  it('a record that closed before its reply came is dropped', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The handler hands its resolver to the test, so the reply can be held back until the page is
    // gone.
    standin.override.command('vip', 'GetMyVipInfo', () => new Promise((r) => (answer = r)));
    open();
    await screen.findByText('数据加载中...');
    // The request has to be out before the page closes, or there would be no late reply to drop.
    await waitFor(() => expect(requestLog.entries.some((e) => e.path === 'vip/GetMyVipInfo')).toBe(true));
    act(() => nav.pop());
    // Spying starts after the pop, so errors logged earlier do not count; the 50 ms below give the
    // late reply time to arrive.
    const errors = vi.spyOn(console, 'error');
    answer(cmd.ok({ expiretime: EXPIRY }));
    await new Promise((r) => setTimeout(r, 50));
    expect(errors).not.toHaveBeenCalled();
    expect(screen.queryByText(/您的会员到期时间/)).toBeNull();
  });

  it('"去委托" opens the entrusted posts under their own title', async () => {
    open();
    await screen.findByText('您的会员到期时间: ', { exact: false });
    await userEvent.click(screen.getByRole('button', { name: '去委托' }));
    await screen.findByText('委托推荐权益');
    await waitFor(() =>
      expect(requestLog.entries.filter((e) => e.path === 'vip/GetVipJobList').map((e) => e.fields['page'])).toEqual(['1']),
    );
  });
});

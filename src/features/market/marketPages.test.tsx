/*
 * Drives the market's detail pages, success pages and chat opening through a rendered navigator
 * while mocked endpoints answer. A test renders its pages, moves by nav or by taps, then reads the
 * outcome from the screen, the recorded toasts and dialogs, the navigator's entries or the request
 * log. The navigator, the user and the request log are shared module state, so setup renews the
 * recorders and teardown sends the navigator back to '/'. Tests that need a user log in first.
 */
import '@/test/patience';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chat, requestLog, standin } from '@mocks/index';
import { registerChatPage } from '@/components/animated/chatEntry';
import { nav } from '@/core/navigator';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { installFakePlatform } from '@/platform';
import { User } from '@/core/user/user';
import { recordToasts } from '@/test/pageKit';
import { registerAccountPopupKinds } from '@/popups/account.kinds';
import { registerCallPopupKinds } from '@/popups/calls.kinds';
import { manualTopUpText } from '@/core/points';
import { pushSuccess } from '@/features/market/success/SuccessFraction';
import CreditSuccessFraction from '@/features/market/success/CreditSuccessFraction';
import { artUrl } from '@/components/art/appArt';
import { findTopDialog, press, renderNavigator } from '@/popups/popupTestKit';
import AssaultInfo from './AssaultInfo';
import EntrustedRecruitmentInfo from './EntrustedRecruitmentInfo';
import { NO_CONVERSATION, openChatWith } from './marketParts';

/**
 * Reassigned before each test, so an exact comparison such as toEqual([NO_CONVERSATION]) sees the
 * toasts of that test alone.
 */
let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  installScriptedDialogs();
  registerAccountPopupKinds();
  registerCallPopupKinds();
});
afterEach(() => {
  act(() => nav.start('/'));
});

/**
 * Gives the fields of each logged request to exactly this path, in log order; an empty list means
 * the page sent none.
 */
const sentTo = (path: string) => requestLog.entries.filter((e) => e.path === path).map((e) => e.fields);
const login = () => User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2 }));

describe('the entrusted recruitment detail', () => {
  it('without a whole-number id asks for nothing and shows the failure page', async () => {
    renderNavigator({ '/entrustedRecruitmentInfo': EntrustedRecruitmentInfo });
    act(() => void nav.pushOutside('/entrustedRecruitmentInfo', { id: 'abc' }));
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
    // Checked once the failure page is up, so a request sent while opening would already be in the
    // log.
    expect(sentTo('entrustjob/EnrollEntrustjobInfo')).toEqual([]);
  });

  it('a count that is no whole number is loaded again after a sign-up, never shown as NaN', async () => {
    await login();
    // Looked up before the override is set, so the wrapper below can still hand the request to the
    // seeded handler.
    const seeded = standin.lookup('cmd', 'entrustjob/EnrollEntrustjobInfo')!;
    let loads = 0;
    standin.override.command('entrustjob', 'EnrollEntrustjobInfo', async (req) => {
      loads += 1;
      const reply = (await seeded(req)) as Array<{ content: { data: Record<string, unknown> } }>;
      // Spoils the first reply only: '九' is text but no whole number, so adding one to it cannot
      // give a count. The second load brings the seeded number.
      if (loads === 1) reply[0]!.content.data['enrollment'] = '九';
      return reply;
    });
    renderNavigator({ '/entrustedRecruitmentInfo': EntrustedRecruitmentInfo });
    act(() => void nav.pushNamed('/entrustedRecruitmentInfo', { id: 1 }));
    await userEvent.click(await screen.findByRole('button', { name: '我要报名' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // One load for opening the page and one after the sign-up; a count raised locally would leave
    // this at 1.
    await waitFor(() => expect(loads).toBe(2));
    await waitFor(() => expect(screen.getByText(/目前已经有/).textContent).toBe('目前已经有10人报名'));
  });
});

describe('the rush-gig detail', () => {
  it.each([
    ['a malformed one', 'x'],
    ['none (the push form)', undefined],
  ])('"type" %s reads as 0', async (_, type) => {
    renderNavigator({ '/assaultInfo': AssaultInfo });
    // Leaves the key out entirely for the second case, instead of passing it as undefined.
    act(() => void nav.pushOutside('/assaultInfo', type === undefined ? { id: 3002 } : { id: 3002, type }));
    await screen.findByText('突击地点');
    // The id went in as the number 3002 and is sent as text; both 'x' and a missing type arrive as
    // '0'.
    expect(sentTo('huntingjob4/GetTempRecruitInfo')).toEqual([{ id: '3002', type: '0' }]);
  });

  it("reads the user at each tap: after a login on the way one's own job is still refused", async () => {
    // Starts logged out, so the first tap must lead to the login page instead of a call.
    await User.cleanUserInfo();
    renderNavigator({ '/assaultInfo': AssaultInfo });
    act(() => void nav.pushNamed('/assaultInfo', { id: 3001, type: '1' }));
    await userEvent.click(await screen.findByRole('button', { name: '打电话' }));
    await waitFor(() => expect(nav.topPage?.name).toBe('/login'));
    // The login happens while the detail page lies beneath the login page. After the pop that page
    // must look the user up again; one remembered from its first render would still be logged out.
    await login();
    act(() => void nav.pop());
    await userEvent.click(await screen.findByRole('button', { name: '打电话' }));
    await waitFor(() => expect(toasts).toContain('不能拨打自己的电话!'));
    await userEvent.click(screen.getByRole('button', { name: '在线咨询' }));
    await waitFor(() => expect(toasts).toContain('不能和自己聊天哦!'));
    // The refusal has to come before the call is reported, so no such request may exist even after
    // two taps on the call button.
    expect(sentTo('huntingworker/ClickCallPhone')).toEqual([]);
  });
});

describe('a chat without a conversation id', () => {
  it('shows a toast and opens no chat page', async () => {
    const chatPage = vi.fn(() => null);
    registerChatPage(chatPage);
    // The failed creation has to reach openChatWith as a null id, the case in which it shows the
    // toast and returns before pushChatPage.
    standin.override.chat('CreateConversation', () => chat.fail('会话创建失败'));
    renderNavigator();
    await act(() => openChatWith(11001, '李师傅1'));
    expect(toasts).toEqual([NO_CONVERSATION]);
    expect(chatPage).not.toHaveBeenCalled();
    // Only the start page is on the stack.
    expect(nav.entries).toHaveLength(1);
  });
});

describe('the success page on iOS', () => {
  it('"购买积分" shows the manual top-up notice, and the record stays uncontacted', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const fakes = installFakePlatform();
    // Installed again to get hold of the handle whose shown list is compared below.
    const dialogs = installScriptedDialogs();
    await login();
    renderNavigator();
    act(() =>
      pushSuccess({
        content: '恭喜您通过发布求职信息获得',
        type: 0,
        fract: 5,
        rows: [{ did: 20003, workername: '积分不够的项目', worktypename: '瓦工', iscall: 0 }],
        title: '发布',
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '马上联系' }));
    await press(await findTopDialog(), '拨打');
    // Right after the press the top dialog may still be the call dialog. Throwing makes waitFor
    // try again until the top one holds the points notice, so the next press does not land in the
    // wrong dialog.
    const points = await vi.waitFor(async () => {
      const top = await findTopDialog();
      if (!top.querySelector('.tvk-points')) throw new Error('the points notice is not open yet');
      return top;
    });
    await press(points, '购买积分');
    await waitFor(() => expect(dialogs.shown).toEqual([`alert:${manualTopUpText()}`]));
    expect(nav.entries.map((e) => e.name)).not.toContain('/myRechargeSelect');
    expect(fakes.launcher.dialled).toEqual([]);
    // The row came in with iscall 0; the button keeps its label because no contact was made.
    expect(screen.getByRole('button', { name: '马上联系' })).toBeInTheDocument();
  });
});

describe('the success pages', () => {
  // Two ways in: pushSuccess opens its own page, while the credit page is reached by the route
  // name registered below.
  it.each<[string, () => void]>([
    ['after a post', () => pushSuccess({ content: '通过发布招工信息获得', type: 1, fract: 5, rows: [], title: '发布' })],
    ['after a post granted credit points', () => void nav.pushNamed('/creditSuccessFraction', { datas: [], fract: 30 })],
  ])('%s show the drawn success picture', async (_n, open) => {
    renderNavigator({ '/creditSuccessFraction': CreditSuccessFraction });
    act(open);
    expect(await screen.findByText('恭喜您!')).toBeInTheDocument();
    // Found by its asset name, then compared with what artUrl gives for that same name, so an
    // image with the right name but another source fails.
    const picture = document.querySelector('img[data-asset="image/home/postprojectok.png"]');
    expect(picture).not.toBeNull();
    expect(picture!.getAttribute('src')).toBe(artUrl('image/home/postprojectok.png'));
  });
});

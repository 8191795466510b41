/*
 * Runs the market's two page actions, the sign-in offer and the publish button, against spies on
 * the sign-in, navigation and popup calls. The user is the exception: cases that need one store a
 * real record with saveUserInfo, and the actions read it back through User. What is compared is
 * which calls go out and with what arguments; nothing is rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { SigninTool } from '@/core/signin';
import { User } from '@/core/user/user';
import { offerSignIn, onPublishPressed } from './market';

// Puts the spied methods back, so call counts start afresh in the next case. A user stored by
// saveUserInfo is no spy and isn't undone here.
afterEach(() => vi.restoreAllMocks());

describe('the daily sign-in as the market opens', () => {
  // Each refused row breaks a single condition of offerSignIn and leaves the others met, so a
  // dropped check fails exactly its own row.
  it.each([
    { name: 'nobody logged in', user: false, due: true, info: { fract: 1 }, offered: false },
    { name: 'due, with a stored record', user: true, due: true, info: { fract: 1 }, offered: true },
    { name: 'due, no stored record', user: true, due: true, info: null, offered: false },
    { name: 'not due', user: true, due: false, info: { fract: 1 }, offered: false },
  ])('$name', async ({ user, due, info, offered }) => {
    if (user) await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 't', vtype: 2 }));
    vi.spyOn(User, 'getUserSignInfo').mockResolvedValue(info);
    vi.spyOn(SigninTool, 'signinPopups').mockResolvedValue(due);
    const shown = vi.spyOn(SigninTool, 'getSignUserInfo').mockResolvedValue();
    await offerSignIn();
    expect(shown).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('a reward closes the sign-in popup and shows the success picture with its text', async () => {
    await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 't', vtype: 2 }));
    vi.spyOn(User, 'getUserSignInfo').mockResolvedValue({ fract: 1 });
    vi.spyOn(SigninTool, 'signinPopups').mockResolvedValue(true);
    let reward: ((text: string) => void) | undefined;
    // Keeps the callback instead of calling it, so the test can hand out the reward itself once
    // offerSignIn has returned.
    vi.spyOn(SigninTool, 'getSignUserInfo').mockImplementation(async (_u, _i, back) => void (reward = back));
    const pop = vi.spyOn(nav, 'pop').mockImplementation(() => true);
    const show = vi
      .spyOn(MPopups, 'showNumbered')
      .mockReturnValue({ close: () => undefined, result: Promise.resolve() } as unknown as ReturnType<typeof MPopups.show>);
    await offerSignIn();
    reward?.('获得10积分');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(false, 26, { content: '获得10积分' });
  });
});

describe('the publish button', () => {
  // Types 0 and 1 stop at different popups and anything above 1 reaches the form. The popup arrays
  // are the full argument lists expected at showNumbered, where the popup's name has already
  // become a number.
  it.each([
    { vtype: null, route: '/login', popup: null },
    { vtype: 0, route: null, popup: [false, 18, { isShow: false }] },
    { vtype: 1, route: null, popup: [true, 19, { isPersonal: true, isCompany: true }] },
    { vtype: 3, route: '/secondRelease', popup: null },
    { vtype: 10, route: '/secondRelease', popup: null },
  ])('user type $vtype', async ({ vtype, route, popup }) => {
    if (vtype !== null) await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 't', vtype }));
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    const show = vi
      .spyOn(MPopups, 'showNumbered')
      .mockReturnValue({ close: () => undefined, result: Promise.resolve() } as unknown as ReturnType<typeof MPopups.show>);
    await onPublishPressed();
    expect(push.mock.calls.map((c) => c[0])).toEqual(route === null ? [] : [route]);
    expect(show.mock.calls).toEqual(popup === null ? [] : [popup]);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MPopups } from '@/core/popups';
import { SigninTool } from '@/core/signin';
import { User } from '@/core/user/user';
import { UserProfile } from '@/core/user/profiles';
import { UserPermission } from '@/core/userPermission';
import { MVeltraToast } from '@/core/toast';
import { seedUsers } from '../seed/users';
import { requestLog } from '../log';
import { resetUserArea } from './user';

// The seeded answers, driven through the app's own operations as `npm start` runs them.

const loginAs = (u: (typeof seedUsers)[keyof typeof seedUsers]) => User.saveUserInfo(JSON.stringify(u));

let popups: number[];

beforeEach(() => {
  resetUserArea();
  popups = [];
  // Records the popup number and returns a handle whose result is already resolved, so code
  // awaiting an answer continues at once.
  vi.spyOn(MPopups, 'showNumbered').mockImplementation((_lock, type) => {
    popups.push(type);
    return { key: '', close: () => {}, result: Promise.resolve(undefined), isOpen: false };
  });
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation(() => {});
});

describe('the user area of the stand-in', () => {
  // The blacklisted user is refused without a numbered popup and stays logged in. CheckLogin
  // answers false for the token of "elsewhere", and that login is gone afterwards.
  it.each<{ user: keyof typeof seedUsers; flags: [boolean, boolean, boolean]; answer: boolean; popups: number[]; loggedIn: boolean }>([
    { user: 'worker', flags: [true, true, true], answer: true, popups: [], loggedIn: true },
    { user: 'newcomer', flags: [true, true, true], answer: false, popups: [18], loggedIn: true },
    { user: 'blacklisted', flags: [true, true, true], answer: false, popups: [], loggedIn: true },
    { user: 'elsewhere', flags: [true, false, false], answer: false, popups: [42], loggedIn: false },
  ])('the gate for the seeded $user', async ({ user, flags, answer, popups: shown, loggedIn }) => {
    await loginAs(seedUsers[user]);
    expect(await UserPermission.userPermission(...flags)).toBe(answer);
    expect(popups).toEqual(shown);
    expect(await User.isLogion()).toBe(loggedIn);
  });

  it('a profile save is what the next refresh gives back', async () => {
    await loginAs(seedUsers.worker);
    const page = { close: vi.fn() };
    await User.updateUserInfo({ workername: '张大师傅', workersex: '2' }, page);
    await vi.waitFor(() => expect(page.close).toHaveBeenCalled());
    expect(await User.getUserInfo()).toMatchObject({ workername: '张大师傅', workersex: 2, usertoken: seedUsers.worker.usertoken });
  });

  it('gives the seeded push tags', async () => {
    await loginAs(seedUsers.leader);
    expect(await User.getUserTags()).toEqual(['city_西安市', 'vtype_4']);
  });

  it('signs in once a day and counts the points', async () => {
    await loginAs(seedUsers.worker);
    const user = (await User.getUserInfo())!;
    expect(await SigninTool.signinPopups(user)).toBe(true);
    const reward = vi.fn();
    await SigninTool.signPost(user.workerid, vi.fn(), reward);
    expect(reward).toHaveBeenCalledWith('签到成功，获得5积分');
    await vi.waitFor(async () => expect(await User.getUserSignInfo()).toMatchObject({ fract: 125, signinfodata: { fractagain: 75 } }));

    // A second device (nothing stored) learns the day from the server.
    await UserProfile.updateUserProfile({ userLastSigninDateCacheKey: 0 });
    expect(await SigninTool.signinPopups(user)).toBe(false);
    const again = vi.fn();
    await SigninTool.signPost(user.workerid, again, again);
    expect(again).not.toHaveBeenCalled();
    expect(requestLog.find('my/Sign')).toHaveLength(2);
  });
});

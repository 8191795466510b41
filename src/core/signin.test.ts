/*
 * Runs `SigninTool` against the mocked server and checks when the sign-in popup is offered, what a
 * sign-in stores, and how failures show. Each test starts with a fixed clock, a stored user and a
 * spy that collects toast texts. Tests replace a command's answer through `standin.override` and
 * read the requests sent from `requestLog`. Days are stored as numbers such as 20240105, counted
 * in China time.
 */
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { MPopups } from './popups';
import { SigninTool } from './signin';
import { timeClock } from './time/clock';
import { MVeltraToast } from './toast';
import { UserProfile } from './user/profiles';
import { User } from './user/user';

const NET_DOWN = 'DEFAULT usually occurs before connecting the server.';
/** 5 January 2024, 12:00 in China. */
const NOON_JAN_5 = Date.UTC(2024, 0, 5, 4, 0);

let toasts: string[];

beforeEach(async () => {
  // The clock is replaced by plain assignment, which restoring mocks doesn't undo, so `afterEach`
  // puts the real one back itself.
  timeClock.now = () => NOON_JAN_5;
  toasts = [];
  // Spying on the prototype catches toasts from any instance and keeps them from being drawn.
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void toasts.push(t));
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, workername: '张师傅', usertoken: 'tok-sign' }));
});

afterEach(() => {
  timeClock.now = () => Date.now();
  vi.restoreAllMocks();
});

const user = async () => (await User.getUserInfo())!;
const storeDay = (day: number) => UserProfile.updateUserProfile({ userLastSigninDateCacheKey: day });
const profile = () => UserProfile.getUserProfile();

describe('SigninTool.signinPopups', () => {
  // The two midnight rows store the same day and lie one hour apart. 15:30 UTC is 23:30 on 4
  // January in China, the stored day, so nothing is offered; 16:30 UTC is already 5 January there,
  // though a UTC date would still say the 4th.
  it.each<{ name: string; stored: number; now?: number; offered: boolean }>([
    { name: 'signed in today', stored: 20240105, offered: false },
    { name: 'signed in yesterday', stored: 20240104, offered: true },
    { name: 'signed in last year', stored: 20231231, offered: true },
    // 00:30 in China is still the day before in UTC.
    { name: 'signed in yesterday, now just past midnight in China', stored: 20240104, now: Date.UTC(2024, 0, 4, 16, 30), offered: true },
    { name: 'signed in today, now just before midnight in China', stored: 20240104, now: Date.UTC(2024, 0, 4, 15, 30), offered: false },
  ])('$name: $offered without asking the server', async ({ stored, now, offered }) => {
    if (now !== undefined) timeClock.now = () => now;
    await storeDay(stored);
    expect(await SigninTool.signinPopups(await user())).toBe(offered);
    // A stored day settles the question alone; no request may go out.
    expect(requestLog.entries).toEqual([]);
  });

  // With no stored day the server is asked. A day of today or later means no offer, while an
  // empty, missing or failed answer still leads to one. The error code row carries the past day
  // 20240101, which would be offered if it were read, so there the code decides.
  it.each<{ name: string; answer: () => unknown; offered: boolean; toasts?: string[] }>([
    { name: 'the server day is today', answer: () => cmd.ok('20240105'), offered: false },
    { name: 'the server day is yesterday', answer: () => cmd.ok('20240104'), offered: true },
    { name: 'the server day is tomorrow (a clock behind)', answer: () => cmd.ok('20240106'), offered: false },
    { name: 'an empty text', answer: () => cmd.ok(''), offered: true },
    { name: 'no data', answer: () => cmd.ok(null), offered: true },
    { name: 'an error code', answer: () => [cmd.result(0, '', '20240101')], offered: false },
    { name: 'an empty reply', answer: () => [], offered: true },
    // Asked when a list opens, not by the user: the failure shows nothing.
    { name: 'no connection', answer: () => HttpResponse.error(), offered: true, toasts: [] },
  ])('nothing stored, $name: $offered', async ({ answer, offered, toasts: shown }) => {
    standin.override.command('my', 'GetNewSignTime', answer);
    expect(await SigninTool.signinPopups(await user())).toBe(offered);
    // One request is expected, with the numeric worker id sent as text.
    expect(requestLog.find('my/GetNewSignTime').map((r) => r.fields)).toEqual([{ workerid: '10001' }]);
    expect(toasts).toEqual(shown ?? []);
  });
});

describe('SigninTool.signPost', () => {
  // `reward` lists the expected calls of the second action with their arguments: an empty list
  // means it never ran, and `[['…']]` means one call with one text.
  it.each<{ name: string; data: unknown; noPoints: number; reward: unknown[][] }>([
    { name: 'no points earned', data: { currentval: 0, currentstr: '' }, noPoints: 1, reward: [] },
    { name: 'points earned', data: { currentval: 5, currentstr: '签到成功，获得5积分' }, noPoints: 0, reward: [['签到成功，获得5积分']] },
  ])('$name', async ({ data, noPoints, reward }) => {
    standin.override.command('my', 'Sign', () => cmd.ok(data));
    standin.override.command('my', 'GetSignInfo', () => cmd.ok({ signinfodata: { fract: 125 } }));
    const none = vi.fn();
    const earned = vi.fn();
    await SigninTool.signPost(10001, none, earned);
    expect(none).toHaveBeenCalledTimes(noPoints);
    expect(earned.mock.calls).toEqual(reward);
    expect(requestLog.find('my/Sign').map((r) => r.fields)).toEqual([{ workerid: '10001' }]);
    // Polled rather than read once, so the test doesn't rely on the summary being stored by the
    // time `signPost` resolves.
    await vi.waitFor(async () => expect((await profile()).userSignInfoCacheKey).toBe('{"signinfodata":{"fract":125}}'));
    expect((await profile()).userLastSigninDateCacheKey).toBe(20240105);
    expect(requestLog.find('my/GetSignInfo').map((r) => r.fields)).toEqual([{ workerid: '10001' }]);
    // Signed on this device: today is not offered again, and the server is not asked.
    expect(await SigninTool.signinPopups(await user())).toBe(false);
    expect(requestLog.find('my/GetNewSignTime')).toEqual([]);
  });

  // Signing is the user's own action, so a lost connection shows a toast here, unlike the silent
  // check for the popup. The other two failures expect no toast.
  it.each<{ name: string; answer: () => unknown; toasts: string[] }>([
    { name: 'an error code', answer: () => [cmd.result(0, '今天已经签到过了')], toasts: [] },
    { name: 'an empty reply', answer: () => [], toasts: [] },
    { name: 'no connection', answer: () => HttpResponse.error(), toasts: [NET_DOWN] },
  ])('$name: neither action runs and nothing is stored', async ({ answer, toasts: shown }) => {
    standin.override.command('my', 'Sign', answer);
    const none = vi.fn();
    const earned = vi.fn();
    await SigninTool.signPost(10001, none, earned);
    // That something did not happen can't be polled for; the pause gives a late request or write
    // time to show up.
    await delay(30);
    expect(none).not.toHaveBeenCalled();
    expect(earned).not.toHaveBeenCalled();
    expect(requestLog.find('my/GetSignInfo')).toEqual([]);
    // 0 stands for no stored day, so a failed sign-in leaves the user free to be offered it again.
    expect((await profile()).userLastSigninDateCacheKey).toBe(0);
    expect(toasts).toEqual(shown);
  });

  it('a failed summary keeps the stored one; the reward still runs', async () => {
    // Stored beforehand so that an overwrite by the failed answer would be seen.
    await UserProfile.updateUserProfile({ userSignInfoCacheKey: '{"old":1}' });
    standin.override.command('my', 'Sign', () => cmd.ok({ currentval: 3, currentstr: '获得3积分' }));
    standin.override.command('my', 'GetSignInfo', () => [cmd.result(0, '')]);
    const earned = vi.fn();
    await SigninTool.signPost(10001, vi.fn(), earned);
    expect(earned).toHaveBeenCalledWith('获得3积分');
    // Waits for the request to arrive first; the pause after it then covers the handling of its
    // answer. Checking sooner could pass before any write was tried.
    await vi.waitFor(() => expect(requestLog.find('my/GetSignInfo')).toHaveLength(1));
    await delay(30);
    expect((await profile()).userSignInfoCacheKey).toBe('{"old":1}');
  });
});

describe('SigninTool helpers', () => {
  it('signinSaveCache stores the China-time day', async () => {
    // Months count from 0, so this is 31 December 2023, 16:05 UTC, which is 00:05 on 1 January
    // 2024 in China: day and year both change.
    timeClock.now = () => Date.UTC(2023, 11, 31, 16, 5);
    SigninTool.signinSaveCache();
    await vi.waitFor(async () => expect(await SigninTool.getSignCache()).toBe(20240101));
  });

  it('getSignCache is 0 when nothing is known', async () => {
    expect(await SigninTool.getSignCache()).toBe(0);
  });

  it('getSignUserInfo shows the locked sign-in popup with the info, the user and the reward action', async () => {
    // The replaced method returns an already closed handle, so no popup is opened and only the
    // arguments are checked.
    const show = vi
      .spyOn(MPopups, 'showNumbered')
      .mockReturnValue({ key: '', close: () => {}, result: Promise.resolve(undefined), isOpen: false });
    const back = vi.fn();
    const u = await user();
    const info = { signinfodata: { fractagain: 0 }, fract: 9 };
    await SigninTool.getSignUserInfo(u, info, back);
    // Functions are compared by identity, so `back` has to be handed on itself and not inside a
    // wrapper.
    expect(show).toHaveBeenCalledWith(true, 28, { datas: info, user: u, back });
  });
});

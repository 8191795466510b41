/*
 * Exercises the User operations that talk to the server, against a mocked server and a fake
 * platform whose storage can be inspected. Each test usually logs in by storing a user, sets the
 * answer of one command, calls the operation and then checks the requests sent, the stored data
 * and the recorded toasts, popups and events. The recorders are module variables that are replaced
 * before each test. Some operations return before their request has been answered, so their tests
 * wait for a visible effect before checking that nothing else happened.
 */
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { eventBus, UpdateMyPageUserInfo, UpdateUserInfo, UserLoginOut } from '../events';
import { Logger, LoggerMode } from '../logger';
import { MPopups } from '../popups';
import { MVeltraToast } from '../toast';
import { UserProfile } from './profiles';
import { User } from './user';

const TOKEN = 'tok-ops-31c7';
/**
 * The text of the centre toast on a lost connection. Saves started by the user show it; background
 * refreshes must not.
 */
const NET_DOWN = 'DEFAULT usually occurs before connecting the server.';

let p: FakePlatform;
let toasts: string[];
let popups: Array<{ lock: boolean; type: number; args: Record<string, unknown> }>;
let events: string[];
let errors: string[];

// Gives each test empty recorders and fresh storage, so no login or event carries over from the
// test before.
beforeEach(() => {
  errors = [];
  // Keeps the log quiet and records error lines alone, which lets a test tell a caught exception
  // from an ordinary refusal.
  vi.spyOn(Logger, 'cprint').mockImplementation((text, mode) => {
    if (mode === LoggerMode.error) errors.push(String(text));
  });
  p = installFakePlatform();
  toasts = [];
  popups = [];
  events = [];
  // The prefix records which kind of toast was shown, since some tests look at centre toasts
  // alone.
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void toasts.push(`centre:${t}`));
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation((t) => void toasts.push(`bottom:${t}`));
  // Returns an already closed popup whose result is resolved, so code that awaits it cannot hang.
  vi.spyOn(MPopups, 'showNumbered').mockImplementation((lock, type, args = {}) => {
    popups.push({ lock, type, args: args as Record<string, unknown> });
    return { key: '', close: () => {}, result: Promise.resolve(undefined), isOpen: false };
  });
  const subs = [
    eventBus.on(UserLoginOut).listen(() => void events.push('UserLoginOut')),
    eventBus.on(UpdateUserInfo).listen(() => void events.push('UpdateUserInfo')),
    eventBus.on(UpdateMyPageUserInfo).listen(() => void events.push('UpdateMyPageUserInfo')),
  ];
  // Vitest runs a function returned from beforeEach as cleanup. Without it the listeners would
  // pile up on the shared bus, and because they read the events variable when called, old ones
  // would add duplicates to the current test's list.
  return () => subs.forEach((s) => s.cancel());
});

afterEach(() => vi.restoreAllMocks());

/**
 * Stores a user directly, without a login request, so the request log stays empty. The given
 * fields come last and override the defaults.
 */
const login = (fields: Record<string, unknown> = {}) =>
  User.saveUserInfo(JSON.stringify({ workerid: 10001, workername: '张师傅', usertoken: TOKEN, password: 'pw-1', ...fields }));

/**
 * Sets the answer for one command. A handler may return a list of results, an empty list for an
 * empty reply, or a network error.
 */
const reply = (module: string, action: string, h: () => unknown) => standin.override.command(module, action, h);
const sent = (path: string) => requestLog.find(path);
/** Lets replies that nobody awaits arrive and be handled. */
const settle = () => new Promise((r) => setTimeout(r, 40));

describe('isAnotherDeviceLogined', () => {
  // Any answer other than code 1 with false leaves the user logged in. A failed check counts as
  // still valid, so a lost connection cannot log anyone out.
  it.each<{ name: string; answer: () => unknown; toasts?: string[] }>([
    { name: '{1, true}', answer: () => cmd.ok(true) },
    { name: '{0, false}', answer: () => [cmd.result(0, '', false)] },
    { name: '{1, null}', answer: () => cmd.ok(null) },
    { name: 'an empty reply', answer: () => [] },
    // A background check: the failure shows nothing.
    { name: 'no connection', answer: () => HttpResponse.error(), toasts: [] },
  ])('$name: the login goes on, nothing is cleared', async ({ answer, toasts: shown }) => {
    await login();
    reply('user', 'CheckLogin', answer);
    expect(await User.isAnotherDeviceLogined()).toBe(true);
    expect(await User.getUserInfo()).toMatchObject({ workerid: 10001, usertoken: TOKEN });
    expect(toasts.filter((t) => t.startsWith('centre:'))).toEqual(shown ?? []);
  });

  it('{1, false}: the login, its credentials and the profile are gone before it answers false', async () => {
    await login();
    // Writes a profile first, so that its missing key below proves a removal.
    await UserProfile.updateUserProfile({ recordWorkCacheKey: 2 });
    reply('user', 'CheckLogin', () => cmd.ok(false));
    expect(await User.isAnotherDeviceLogined()).toBe(false);
    // Read straight after the answer, with no waiting: the clearing must be finished by the time
    // the caller sees false.
    expect(p.kv.data.has('user')).toBe(false);
    expect(p.kv.data.has('userProfileKey')).toBe(false);
    expect(p.secure.data.size).toBe(0);
    expect(events).toEqual(['UserLoginOut']);
  });

  // False has two meanings for a caller: the login was ended, or there was none to check.
  it('asks nothing without a stored user', async () => {
    expect(await User.isAnotherDeviceLogined()).toBe(false);
    expect(requestLog.entries).toEqual([]);
  });

  it('sends no parameters, with the token as header', async () => {
    await login();
    reply('user', 'CheckLogin', () => cmd.ok(true));
    await User.isAnotherDeviceLogined();
    expect(sent('user/CheckLogin')[0]).toMatchObject({ fields: {}, headers: { usertoken: TOKEN } });
  });
});

describe('the checks without parameters', () => {
  it.each<{ action: string; data: unknown; ask: () => Promise<unknown> }>([
    { action: 'CheckLogin', data: true, ask: () => User.isAnotherDeviceLogined() },
    { action: 'GetWorkerBlackState', data: 0, ask: () => User.isUserCheckToBlacklist() },
  ])('$action is posted without a body', async ({ action, data, ask }) => {
    await login();
    reply('user', action, () => cmd.ok(data));
    await ask();
    const path = `user/${action}`;
    const [request] = sent(path);
    expect(request?.method).toBe('POST');
    // An empty map would still post a multipart form.
    expect(request?.headers['content-type']).toBeUndefined();
  });
});

describe('isUserCheckToBlacklist', () => {
  // The opposite default to the device check: an error code, an empty reply or a lost connection
  // counts as refused. With code 1 the data decides, and 1 alone refuses, so 2 passes.
  it.each<{ name: string; answer: () => unknown; refused: boolean }>([
    { name: '{1, 0}', answer: () => cmd.ok(0), refused: false },
    { name: '{1, 1}', answer: () => cmd.ok(1), refused: true },
    { name: '{1, 2}', answer: () => cmd.ok(2), refused: false },
    { name: '{2}', answer: () => [cmd.result(2, '')], refused: true },
    { name: 'an empty reply', answer: () => [], refused: true },
    { name: 'no connection', answer: () => HttpResponse.error(), refused: true },
  ])('$name: refused $refused, asked even with nobody logged in', async ({ answer, refused }) => {
    reply('user', 'GetWorkerBlackState', answer);
    expect(await User.isUserCheckToBlacklist()).toBe(refused);
    expect(sent('user/GetWorkerBlackState')).toHaveLength(1);
  });

  // Wrongly typed data is not folded into refused like the failures above; the promise rejects, so
  // a caller has to handle it. The first case is the text "1", not the number.
  it.each([
    ['"1"', '1'],
    ['null', null],
    ['1.5', 1.5],
  ])('{1, %s} fails with a type error', async (_, data) => {
    reply('user', 'GetWorkerBlackState', () => cmd.ok(data));
    await expect(User.isUserCheckToBlacklist()).rejects.toThrow(TypeError);
  });
});

describe('getUserTags', () => {
  // Null means no answer to use and [] means the user has no tags; the result code plays no part.
  it.each<{ name: string; answer: () => unknown; tags: string[] | null }>([
    { name: 'code 0 with a list (the code is not looked at)', answer: () => [cmd.result(0, '', ['a', 'b'])], tags: ['a', 'b'] },
    { name: 'data null', answer: () => cmd.ok(null), tags: null },
    { name: 'an empty reply', answer: () => [], tags: null },
    { name: 'an empty list', answer: () => cmd.ok([]), tags: [] },
  ])('$name', async ({ answer, tags }) => {
    await login();
    reply('my', 'GetTags', answer);
    expect(await User.getUserTags()).toEqual(tags);
    // Form fields travel as text, so the stored number 10001 arrives as '10001'.
    expect(sent('my/GetTags')[0]?.fields).toEqual({ workerid: '10001' });
  });

  it.each([
    ['a list with a number', ['a', 2]],
    ['an object', { a: 'b' }],
  ])('%s fails', async (_, data) => {
    await login();
    reply('my', 'GetTags', () => cmd.ok(data));
    await expect(User.getUserTags()).rejects.toThrow(TypeError);
  });

  it('gives null without asking when nobody is logged in', async () => {
    expect(await User.getUserTags()).toBeNull();
    expect(requestLog.entries).toEqual([]);
  });
});

describe('updateUserInfoWithToken', () => {
  it('replaces the whole stored user with the server copy on code 1', async () => {
    // Sets two fields that the server copy below leaves out. Both must read null afterwards, which
    // shows a replacement and not a merge; the saved password goes the same way.
    await login({ workersex: 1, realname: '张三' });
    reply('user', 'GetUserInfoByToken', () => cmd.ok({ workerid: 10001, workername: '张师傅傅', usertoken: TOKEN, vtype: 3 }));
    await User.updateUserInfoWithToken();
    expect(sent('user/GetUserInfoByToken')[0]?.fields).toEqual({ usertoken: TOKEN });
    const user = await User.getUserInfo();
    expect(user).toMatchObject({ workername: '张师傅傅', vtype: 3, workersex: null, realname: null, usertoken: TOKEN, password: null });
  });

  // Unusable answers leave storage as it was and do not reject. The code 0 case carries a readable
  // record, so the code must be checked before the data is saved.
  it.each<{ name: string; answer: () => unknown }>([
    { name: 'code 0', answer: () => [cmd.result(0, '无此用户', { workerid: 9 })] },
    { name: 'an empty reply', answer: () => [] },
    { name: 'no connection', answer: () => HttpResponse.error() },
    { name: 'data the record cannot read', answer: () => cmd.ok({ workerid: 'x' }) },
    { name: 'data null', answer: () => cmd.ok(null) },
  ])('$name keeps the stored user and ends normally', async ({ answer }) => {
    await login();
    // Compares the raw stored value, which would also reveal a rewrite that left the readable
    // fields equal.
    const before = p.kv.data.get('user');
    reply('user', 'GetUserInfoByToken', answer);
    await expect(User.updateUserInfoWithToken()).resolves.toBeUndefined();
    expect(p.kv.data.get('user')).toBe(before);
    expect(p.secure.data.get('usertoken')).toBe(TOKEN);
    // A refresh nobody asked for shows no network failure.
    expect(toasts.filter((t) => t.includes(NET_DOWN))).toEqual([]);
  });

  it('asks nothing without a stored user', async () => {
    await User.updateUserInfoWithToken();
    expect(requestLog.entries).toEqual([]);
  });

  it('a reply that arrives after a logout does not log the user in again', async () => {
    await login();
    reply('user', 'GetUserInfoByToken', async () => {
      await delay(30);
      return cmd.ok({ workerid: 10001, usertoken: TOKEN });
    });
    const refresh = User.updateUserInfoWithToken();
    // Waits until the request is out. Logging out earlier could leave the refresh with no stored
    // user, and the test would pass without a late reply.
    await vi.waitFor(() => expect(sent('user/GetUserInfoByToken')).toHaveLength(1));
    await User.cleanUserInfo();
    await refresh;
    expect(await User.isLogion()).toBe(false);
  });

  it('an older reply that arrives last does not replace a newer one', async () => {
    await login();
    let n = 0;
    reply('user', 'GetUserInfoByToken', async () => {
      // Takes its number before the delay, because n has moved on by the time the first handler
      // resumes. Request 1 answers after 60 ms and request 2 after 5 ms, so the older answer
      // arrives last and must be dropped.
      const mine = ++n;
      await delay(mine === 1 ? 60 : 5);
      return cmd.ok({ workerid: 10001, usertoken: TOKEN, workername: mine === 1 ? '旧' : '新' });
    });
    await Promise.all([User.updateUserInfoWithToken(), User.updateUserInfoWithToken()]);
    expect((await User.getUserInfo())?.workername).toBe('新');
  });
});

describe('updateUserInfo', () => {
  const page = () => ({ close: vi.fn() });

  // The reply picks one of two endings. With fast false and verifytype 0 or 1, a toast appears and
  // the page closes. With fast true, or with verifytype 2, a popup opens and the page stays.
  // needUpdateResume changes neither; it leaves out the UpdateUserInfo event.
  it.each<{
    name: string;
    data: unknown;
    needUpdateResume?: boolean;
    toasts: string[];
    popup: Record<string, unknown> | null;
    closed: boolean;
    events: string[];
  }>([
    {
      name: 'a plain save',
      data: { fast: false, verifytype: 1 },
      toasts: ['bottom:修改成功'],
      popup: null,
      closed: true,
      events: ['UpdateUserInfo', 'UpdateMyPageUserInfo'],
    },
    {
      name: 'a plain save from the résumé',
      data: { fast: false, verifytype: 0 },
      needUpdateResume: true,
      toasts: ['bottom:修改成功'],
      popup: null,
      closed: true,
      events: ['UpdateMyPageUserInfo'],
    },
    {
      name: 'a quick sign-up reward',
      data: { fast: true, verifytype: 1 },
      toasts: [],
      popup: { datas: 0, content: '保存成功，完成认证可获得3元现金奖励' },
      closed: false,
      events: ['UpdateUserInfo', 'UpdateMyPageUserInfo'],
    },
    {
      name: 'a verification reward',
      data: { fast: false, verifytype: 2 },
      toasts: [],
      popup: { datas: 0, content: '恭喜您获得3元现金奖励，请邀请好友再次赚取4元现金奖励吧' },
      closed: false,
      events: ['UpdateUserInfo', 'UpdateMyPageUserInfo'],
    },
    {
      name: 'a reward of another verify type',
      data: { fast: true, verifytype: 0 },
      needUpdateResume: true,
      toasts: [],
      popup: { datas: 0, content: '' },
      closed: false,
      events: ['UpdateMyPageUserInfo'],
    },
  ])('$name', async (c) => {
    await login();
    reply('user', 'PerfectWorkerInfo', () => cmd.ok(c.data));
    reply('user', 'GetUserInfoByToken', () => cmd.ok({ workerid: 10001, usertoken: TOKEN, workername: '新名字' }));
    const target = page();
    const back = vi.fn();
    await User.updateUserInfo({ workername: '新名字', workersex: 1 }, target, back, { needUpdateResume: c.needUpdateResume });
    // updateUserInfo resolves before its request is logged, so awaiting it says nothing about the
    // outcome of the save.
    expect(requestLog.entries).toHaveLength(0);
    // This event comes last in all five cases, so seeing it means the save and the refresh are
    // done. The pause after it gives an unwanted extra toast or event time to show up.
    await vi.waitFor(() => expect(events.at(-1)).toBe('UpdateMyPageUserInfo'));
    await settle();
    expect(sent('user/PerfectWorkerInfo')[0]?.fields).toEqual({ workername: '新名字', workersex: '1' });
    expect(toasts).toEqual(c.toasts);
    expect(popups).toEqual(c.popup ? [{ lock: false, type: 36, args: { ...c.popup, back } }] : []);
    expect(target.close).toHaveBeenCalledTimes(c.closed ? 1 : 0);
    expect(events).toEqual(c.events);
    // The stored user was refreshed before the events went out.
    expect((await User.getUserInfo())?.workername).toBe('新名字');
    // The callback is handed to the popup for later use and is not called by the save itself.
    expect(back).not.toHaveBeenCalled();
  });

  // None of these answers may look like a success. Here fast: 1 is an error, although the user
  // record reads the same value quietly as 0.
  it.each<{ name: string; answer: () => unknown; toasts: string[]; typeError?: boolean }>([
    { name: 'code 0', answer: () => [cmd.result(0, '昵称不合规', { fast: false })], toasts: [] },
    { name: 'data that is no object', answer: () => cmd.ok('ok'), toasts: [], typeError: true },
    { name: '"fast" that is no boolean', answer: () => cmd.ok({ fast: 1, verifytype: 2 }), toasts: [], typeError: true },
    { name: 'no connection', answer: () => HttpResponse.error(), toasts: [`centre:${NET_DOWN}`] },
  ])('$name: no toast of success, no popup, no refresh, no events, the page stays', async ({ answer, toasts: shown, typeError }) => {
    await login();
    reply('user', 'PerfectWorkerInfo', answer);
    const target = page();
    await User.updateUserInfo({ workername: 'x' }, target, undefined);
    await vi.waitFor(() => expect(sent('user/PerfectWorkerInfo')).toHaveLength(1));
    await settle();
    expect(toasts).toEqual(shown);
    expect(popups).toEqual([]);
    expect(sent('user/GetUserInfoByToken')).toHaveLength(0);
    expect(events).toEqual([]);
    expect(target.close).not.toHaveBeenCalled();
    // Expects one logged TypeError for malformed data and no error line at all for a refusal or a
    // lost connection.
    expect(errors.map((e) => e.startsWith('catch error=TypeError'))).toEqual(typeError ? [true] : []);
  });

  it('ignores a second save while the first is out, and takes one after it', async () => {
    await login();
    // The delay keeps the first save open while the second call is made.
    reply('user', 'PerfectWorkerInfo', async () => {
      await delay(20);
      return cmd.ok({ fast: false, verifytype: 0 });
    });
    reply('user', 'GetUserInfoByToken', () => cmd.ok({ workerid: 10001, usertoken: TOKEN }));
    const first = page();
    await User.updateUserInfo({ workername: 'a' }, first, undefined);
    await User.updateUserInfo({ workername: 'b' }, page(), undefined);
    await vi.waitFor(() => expect(first.close).toHaveBeenCalled());
    await settle();
    // The ignored save is neither sent nor queued: after the pause, 'a' is still the one request.
    // The later 'c' brings the count to two, which shows that the block is lifted once a save
    // ends.
    expect(sent('user/PerfectWorkerInfo').map((r) => r.fields)).toEqual([{ workername: 'a' }]);
    await User.updateUserInfo({ workername: 'c' }, page(), undefined);
    await vi.waitFor(() => expect(sent('user/PerfectWorkerInfo')).toHaveLength(2));
  });
});

describe('User.getUserSignInfoForCache', () => {
  it('stores the JSON text of the data of a code-1 answer', async () => {
    await login();
    reply('my', 'GetSignInfo', () => cmd.ok({ a: 1 }));
    await User.getUserSignInfoForCache(10001);
    // The call returns before the answer is stored, so the profile is read again until the text
    // appears. The data is kept as JSON text, not as an object.
    await vi.waitFor(async () => expect((await UserProfile.getUserProfile()).userSignInfoCacheKey).toBe('{"a":1}'));
    expect(sent('my/GetSignInfo')[0]?.fields).toEqual({ workerid: '10001' });
  });

  it.each<{ name: string; answer: () => unknown; toasts: string[] }>([
    { name: 'code 0', answer: () => [cmd.result(0, '', { a: 1 })], toasts: [] },
    { name: 'no connection', answer: () => HttpResponse.error(), toasts: [] },
  ])('$name changes nothing', async ({ answer, toasts: shown }) => {
    await login();
    // An earlier value makes an unwanted overwrite visible, whether by the refused data or by an
    // empty result.
    await UserProfile.updateUserProfile({ userSignInfoCacheKey: '{"old":1}' });
    reply('my', 'GetSignInfo', answer);
    await User.getUserSignInfoForCache(10001);
    await vi.waitFor(() => expect(sent('my/GetSignInfo')).toHaveLength(1));
    await settle();
    expect((await UserProfile.getUserProfile()).userSignInfoCacheKey).toBe('{"old":1}');
    expect(toasts).toEqual(shown);
  });

  // The answer belongs to user 10001, but by the time it arrives user 20002 is stored. Writing it
  // then would give one user's sign-in data to another.
  it('an answer for a user who has logged out meanwhile stays out of the next profile', async () => {
    await login();
    reply('my', 'GetSignInfo', async () => {
      await delay(30);
      return cmd.ok({ a: 1 });
    });
    await User.getUserSignInfoForCache(10001);
    await vi.waitFor(() => expect(sent('my/GetSignInfo')).toHaveLength(1));
    await User.cleanUserInfo();
    await User.saveUserInfo(JSON.stringify({ workerid: 20002, usertoken: 'tok-other' }));
    // Longer than the 30 ms of the reply, so the late answer has had time to arrive before the new
    // profile is checked.
    await delay(60);
    expect((await UserProfile.getUserProfile()).userSignInfoCacheKey).toBe('');
  });
});

/*
 * Checks how User stores, reads and clears the logged-in user, against a fake platform whose plain
 * and secure stores can be inspected directly. A save splits one user object into the "user" text
 * and two secure entries, and a read joins them again. The cases therefore look both at the raw
 * stores and at what User returns. Texts written past User stand for records it did not write
 * itself: these are either migrated or dropped, and a drop leads to a logout. The logout cases pin
 * the order of its steps and what outlives it. Module state in user.ts carries over between cases,
 * so some start with a save to reset it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { Cache } from '../cache';
import { eventBus, UserLoginOut } from '../events';
import { Logger, LoggerMode } from '../logger';
import { nav } from '../navigator';
import { UserProfile } from './profiles';
import { User } from './user';

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const chat = vi.hoisted(() => ({ logout: vi.fn<() => Promise<void>>() }));
vi.mock('@/core/net/chat/chatClient', () => ({
  ChatClient: class {
    /**
     * Looks up chat.logout at call time. Every logout builds a new ChatClient, so a case steers
     * and counts them all through this one shared mock.
     */
    userLoginOut() {
      return chat.logout();
    }
  },
}));

const TOKEN = 'tok-5f1e9a3c';
const PASSWORD = 'pw-77c2d0';

let p: FakePlatform;

// The cache's memory is dropped along with the old platform, or a user from the previous case
// could still be read. mockReset also removes a rejecting or pending chat logout that a case has
// installed.
beforeEach(() => {
  p = installFakePlatform();
  Cache.resetMemoryForTest();
  chat.logout.mockReset().mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

const storedText = () => p.kv.data.get('user');
const storedObject = () => JSON.parse(storedText()!) as Record<string, unknown>;
/**
 * Turns all secure entries into one object, so a toEqual on it also fails when an entry is left
 * over.
 */
const held = () => Object.fromEntries(p.secure.data);
/** What another writer (an older install, the server's cache command) leaves under "user". */
const writeRaw = (obj: unknown) => Cache.setFile('user', typeof obj === 'string' ? obj : JSON.stringify(obj));

describe('credentials', () => {
  // Both ways to write must end in the same split: updateLatestNewsInfo serialises the record and
  // hands it to saveUserInfo.
  it.each([
    { how: 'saveUserInfo', save: () => User.saveUserInfo(JSON.stringify({ workerid: 7, usertoken: TOKEN, password: PASSWORD, extra: 1 })) },
    {
      how: 'updateLatestNewsInfo',
      save: () => User.updateLatestNewsInfo(Object.assign(new User(), { workerid: 7, usertoken: TOKEN, password: PASSWORD })),
    },
  ])('$how keeps them out of the "user" text and getUserInfo puts them back', async ({ save }) => {
    await save();
    expect(storedText()).not.toContain(TOKEN);
    expect(storedText()).not.toContain(PASSWORD);
    expect(storedObject()).not.toHaveProperty('usertoken');
    expect(storedObject()).not.toHaveProperty('password');
    expect(held()).toEqual({ usertoken: TOKEN, password: PASSWORD });

    // With the memory gone, the read has to rebuild the user from the two stores.
    Cache.resetMemoryForTest();
    const user = await User.getUserInfo();
    expect(user).toMatchObject({ workerid: 7, usertoken: TOKEN, password: PASSWORD });
  });

  // saveUserInfo builds a User only to validate the text, then stores the parsed object itself.
  // That is why newkey survives although USER_FIELDS does not list it.
  it('keeps keys the record does not know in the stored text', async () => {
    await User.saveUserInfo(JSON.stringify({ workerid: 7, usertoken: TOKEN, newkey: { a: 1 } }));
    expect(storedObject()).toEqual({ workerid: 7, newkey: { a: 1 } });
  });

  // putCredential removes the entry for anything that is not a string, so missing and null act
  // alike. If the entries stayed, user 8 would be read back with the token of user 7.
  it.each([
    { text: { workerid: 8 }, name: 'missing' },
    { text: { workerid: 8, usertoken: null, password: null }, name: 'null' },
  ])('a save with $name credentials removes the held ones', async ({ text }) => {
    await User.saveUserInfo(JSON.stringify({ workerid: 7, usertoken: TOKEN, password: PASSWORD }));
    await User.saveUserInfo(JSON.stringify(text));
    expect(held()).toEqual({});
    expect(await User.getUserInfo()).toMatchObject({ workerid: 8, usertoken: null, password: null });
  });

  // What counts is whether the text has the key, not whether it has a value. With only the token
  // in the text, the token is replaced and "held-pw" stays. With a null token, the key is present,
  // so the held token is removed and only the password remains.
  it.each([
    {
      name: 'both credentials',
      old: { workerid: 3, usertoken: TOKEN, password: PASSWORD },
      record: { usertoken: TOKEN, password: PASSWORD },
      after: { usertoken: TOKEN, password: PASSWORD },
    },
    {
      name: 'only the token',
      old: { workerid: 3, usertoken: TOKEN },
      record: { usertoken: TOKEN, password: 'held-pw' },
      after: { usertoken: TOKEN, password: 'held-pw' },
    },
    {
      name: 'a null token',
      old: { workerid: 3, usertoken: null },
      record: { usertoken: null, password: 'held-pw' },
      after: { password: 'held-pw' },
    },
  ])('moves $name of an older text into the secure store and stores the text without them', async ({ old, record, after }) => {
    // Both entries start with values that differ from the text's, so replaced, kept and removed
    // can be told apart.
    await p.secure.set('usertoken', 'held-token');
    await p.secure.set('password', 'held-pw');
    await writeRaw(old);

    expect(await User.getUserInfo()).toMatchObject({ workerid: 3, ...record });
    expect(storedObject()).toEqual({ workerid: 3 });
    expect(held()).toEqual(after);

    // The second read finds no credentials in the text and takes them from the secure store, which
    // shows that the move was complete.
    Cache.resetMemoryForTest();
    expect(await User.getUserInfo()).toMatchObject({ workerid: 3, ...record });
  });

  it('overlapping saves keep the text and the credentials of one and the same user', async () => {
    // Bound before the spy is installed; a call through Cache.setFile inside the mock would reach
    // the mock again.
    const setFile = Cache.setFile.bind(Cache);
    let release!: () => void;
    const first = new Promise<void>((r) => (release = r));
    // Only the first text write is held back. User 1 has then stored token-a but not its text.
    // Without the queue, user 2 could store token-b and its text in that gap, and user 1's late
    // text would end up next to token-b.
    vi.spyOn(Cache, 'setFile').mockImplementationOnce(async (k, v) => {
      await first;
      return setFile(k, v);
    });
    const a = User.saveUserInfo(JSON.stringify({ workerid: 1, usertoken: 'token-a' }));
    const b = User.saveUserInfo(JSON.stringify({ workerid: 2, usertoken: 'token-b' }));
    // One timer turn lets the second save get as far as it can before the first is released.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await Promise.all([a, b]);
    expect(await User.getUserInfo()).toMatchObject({ workerid: 2, usertoken: 'token-b' });
  });

  it('writes nothing of them to the console on any path', async () => {
    // Spies without an implementation still print, and record every argument for the search at the
    // end.
    const out = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const secret = { usertoken: TOKEN, password: PASSWORD };

    await User.saveUserInfo(JSON.stringify({ workerid: 1, ...secret }));
    await User.getUserInfo();
    await User.updateLatestNewsInfo((await User.getUserInfo())!);
    await writeRaw({ workerid: 2, ...secret });
    await User.getUserInfo();
    await writeRaw({ workerid: 'wrong kind', ...secret });
    await User.getUserInfo();
    // A cut-off text is the risky input, because the message of a JSON.parse error can quote part
    // of what it was given.
    await writeRaw(`{"usertoken":"${TOKEN}","password":"${PASSWORD}",`);
    await User.getUserInfo();
    await expect(User.saveUserInfo(`{"usertoken":"${TOKEN}",`)).rejects.not.toThrow(TOKEN);
    // 1.5 is valid JSON but no integer, so this refusal comes from the field check and not from
    // the parser.
    await expect(User.saveUserInfo(JSON.stringify({ workerid: 1.5, ...secret }))).rejects.not.toThrow(TOKEN);
    await User.cleanUserInfo();

    const printed = out.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toContain(TOKEN);
    expect(printed).not.toContain(PASSWORD);
    // Proves that the spies did see the warning; without it the two checks above would also pass
    // if nothing had been printed.
    expect(printed).toContain('存储的用户记录无法读取');
  });
});

describe('saveUserInfo', () => {
  it.each([
    { name: 'no JSON', text: '{"workerid":' },
    { name: 'a list', text: '[1]' },
    { name: 'null', text: 'null' },
    { name: 'a value of the wrong kind', text: '{"workerid":"15","usertoken":"new"}' },
  ])('refuses $name and keeps the stored user', async ({ text }) => {
    // Validation runs before any write. If credentials were stored first, the last case would
    // leave user 7 holding the token "new".
    await User.saveUserInfo(JSON.stringify({ workerid: 7, usertoken: TOKEN }));
    await expect(User.saveUserInfo(text)).rejects.toThrow();
    expect(await User.getUserInfo()).toMatchObject({ workerid: 7, usertoken: TOKEN });
  });

  it('fails when the store refuses the text', async () => {
    p.kv.setString = () => Promise.reject(new Error('disk full'));
    await expect(User.saveUserInfo('{"workerid":7}')).rejects.toThrow();
  });
});

describe('an unreadable stored user', () => {
  // The cases fail at different depths: in JSON.parse, at the check for an object, at a single
  // field, and inside a nested list.
  it.each([
    { name: 'no JSON', text: '{"workerid":7' },
    { name: 'a list', text: '[]' },
    { name: 'a text', text: '"user"' },
    { name: 'a number', text: '12' },
    { name: 'a text id', text: JSON.stringify({ workerid: '15', usertoken: TOKEN }) },
    { name: 'a null experience entry', text: JSON.stringify({ workerid: 15, experience: [null] }) },
  ])('($name) is logged, deleted with the credentials, and reads as logged out', async ({ text }) => {
    await p.secure.set('usertoken', TOKEN);
    await p.secure.set('password', PASSWORD);
    await writeRaw(text);
    const print = vi.spyOn(Logger, 'cprint');

    expect(await User.getUserInfo()).toBeNull();
    expect(print).toHaveBeenCalledOnce();
    expect(print).toHaveBeenCalledWith(expect.stringContaining('存储的用户记录无法读取'), LoggerMode.warning);
    expect(print.mock.calls[0]![0]).not.toContain(TOKEN);
    expect(p.kv.data.has('user')).toBe(false);
    expect(held()).toEqual({});
    expect(await User.isLogion()).toBe(false);
    expect(await User.getUserType()).toBe(0);
  });

  it('is followed by the rest of a logout, once: UserLoginOut, the chat logout, the per-user profile', async () => {
    // Besides storing a user, the save resets droppedLoginLoggedOut, which earlier cases leave
    // set. With the flag still set, the bad record would be dropped without a logout.
    await User.saveUserInfo(JSON.stringify({ workerid: 15, usertoken: TOKEN }));
    await UserProfile.updateUserProfile({ recordWorkCacheKey: 2 });
    await writeRaw({ workerid: '15' });
    vi.spyOn(Logger, 'cprint').mockImplementation(() => {});
    const heard = vi.fn();
    const sub = eventBus.on(UserLoginOut).listen(heard);

    // The storage queue runs the three reads one after another: the first drops the record and
    // schedules the logout, the other two find no text.
    const reads = await Promise.all([User.getUserInfo(), User.isLogion(), User.getUserType()]);
    expect(reads).toEqual([null, false, 0]);
    // The reads do not wait for the logout, which starts from a microtask. Deleting the profile is
    // its last step, so the counts below are final once it is gone.
    await vi.waitFor(() => expect(p.kv.data.has('userProfileKey')).toBe(false));
    sub.cancel();
    expect(heard).toHaveBeenCalledOnce();
    expect(chat.logout).toHaveBeenCalledOnce();
  });

  it("logs out once when the store keeps answering the bad text and the logout's listeners read the user again", async () => {
    await User.saveUserInfo(JSON.stringify({ workerid: 15, usertoken: TOKEN }));
    const getFile = Cache.getFile.bind(Cache);
    // Deleting has no effect on this answer: "12" parses, is no user object, and fails again at
    // every read.
    vi.spyOn(Cache, 'getFile').mockImplementation((key) => (key === 'user' ? Promise.resolve('12') : getFile(key)));
    vi.spyOn(Logger, 'cprint').mockImplementation(() => {});
    // Each logout triggers another read of the bad text, so without the flag logout and read would
    // keep starting each other.
    const heard = vi.fn(() => void User.getUserInfo());
    const sub = eventBus.on(UserLoginOut).listen(heard);

    expect(await User.getUserInfo()).toBeNull();
    await vi.waitFor(() => expect(chat.logout).toHaveBeenCalled());
    // Leaves time for a second logout to show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 50));
    sub.cancel();
    expect(heard).toHaveBeenCalledOnce();
    expect(chat.logout).toHaveBeenCalledOnce();
  });

  // JSON null parses and is returned as no user before the strict reader sees it, so the branch
  // that logs and deletes is not entered.
  it('a stored JSON null is no user and is left alone', async () => {
    await writeRaw('null');
    const print = vi.spyOn(Logger, 'cprint');
    expect(await User.getUserInfo()).toBeNull();
    expect(print).not.toHaveBeenCalled();
  });
});

describe('login state', () => {
  // getUserType gives 0 both for nobody and for a user of vtype 0, while a user without vtype
  // gives null; only isLogion tells the first two apart.
  it.each([
    { name: 'nobody logged in', stored: null, logged: false, type: 0 },
    { name: 'a user without vtype', stored: { workerid: 1 }, logged: true, type: null },
    { name: 'a user of vtype 0', stored: { workerid: 1, vtype: 0 }, logged: true, type: 0 },
    { name: 'a team leader', stored: { workerid: 1, vtype: 3 }, logged: true, type: 3 },
  ])('$name: isLogion $logged, getUserType $type', async ({ stored, logged, type }) => {
    if (stored) await User.saveUserInfo(JSON.stringify(stored));
    expect(await User.isLogion()).toBe(logged);
    expect(await User.getUserType()).toBe(type);
  });

  it.each([
    { name: 'with a user', stored: { workerid: 1 }, route: ['/companyPage', { id: 42 }] },
    { name: 'without a user', stored: null, route: ['/login'] },
  ])('viewWorkerInfo $name opens $route', async ({ stored, route }) => {
    if (stored) await User.saveUserInfo(JSON.stringify(stored));
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await User.viewWorkerInfo(42);
    // Joining the calls of both navigation methods shows that exactly one route was opened,
    // whichever method was used.
    const calls = [...push.mock.calls, ...to.mock.calls];
    expect(calls).toEqual([route]);
  });

  it.each([
    { name: 'an empty text', text: '', data: null },
    { name: 'a JSON object', text: '{"signinfodata":{"fract":3}}', data: { signinfodata: { fract: 3 } } },
    { name: 'no JSON', text: '{"sign', data: null },
  ])('getUserSignInfo of $name yields $data', async ({ text, data }) => {
    await UserProfile.updateUserProfile({ userSignInfoCacheKey: text });
    expect(await User.getUserSignInfo()).toEqual(data);
  });
});

describe('cleanUserInfo', () => {
  // Fills what a logout must remove (user, credentials, profile) and two records it must leave
  // alone.
  async function loggedIn() {
    await User.saveUserInfo(JSON.stringify({ workerid: 1, usertoken: TOKEN, password: PASSWORD }));
    await UserProfile.updateUserProfile({ recordWorkCacheKey: 2 });
    await Cache.setFile('UserNoDeleteProfile', '{"userPrivacyCacheKey":5785,"userFirstPrivacyCacheKey":0}');
    await Cache.setFile('userSettingsKey', '{"isOpenDebugFiltterCacheKey":1,"userServerPortCacheKey":"10.0.0.2:8888"}');
  }

  it('deletes the user and credentials, fires UserLoginOut, awaits the chat logout, then clears the profile', async () => {
    await loggedIn();
    const steps: string[] = [];
    const del = Cache.deleteFile.bind(Cache);
    // Each spy notes its step in the one shared list and then calls the real method, so the order
    // across the stores, the event bus and the chat can be compared.
    vi.spyOn(Cache, 'deleteFile').mockImplementation((k) => (steps.push(`delete ${k}`), del(k)));
    const remove = p.secure.remove.bind(p.secure);
    vi.spyOn(p.secure, 'remove').mockImplementation((k) => (steps.push(`secure ${k}`), remove(k)));
    const fire = eventBus.fire.bind(eventBus);
    vi.spyOn(eventBus, 'fire').mockImplementation((e) => (steps.push(e.constructor.name), fire(e)));
    let chatDone!: () => void;
    // Keeps the chat logout pending until the case calls chatDone.
    chat.logout.mockImplementation(() => {
      steps.push('chat logout');
      return new Promise((r) => (chatDone = r));
    });
    const heard = vi.fn();
    const sub = eventBus.on(UserLoginOut).listen(heard);

    const logout = User.cleanUserInfo();
    await vi.waitFor(() => expect(steps).toContain('chat logout'));
    // A logout that did not wait for the chat would have deleted the profile by the end of this
    // turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.kv.data.has('userProfileKey')).toBe(true);
    chatDone();
    await logout;
    sub.cancel();

    // The user is gone before the event fires, so a listener that reads it finds nobody logged in.
    expect(steps).toEqual(['delete user', 'secure usertoken', 'secure password', 'UserLoginOut', 'chat logout', 'delete userProfileKey']);
    expect(heard).toHaveBeenCalledOnce();
    expect(await User.getUserInfo()).toBeNull();
    expect(held()).toEqual({});
  });

  it('with nobody logged in still fires UserLoginOut, logs the chat out and clears the profile', async () => {
    await UserProfile.getUserProfile();
    const heard = vi.fn();
    const sub = eventBus.on(UserLoginOut).listen(heard);
    // Logout has no check for a stored user; each of its steps runs regardless.
    await User.cleanUserInfo();
    await Promise.resolve();
    sub.cancel();
    expect(heard).toHaveBeenCalledOnce();
    expect(chat.logout).toHaveBeenCalledOnce();
    await new Promise((r) => setTimeout(r, 0));
    expect(p.kv.data.has('userProfileKey')).toBe(false);
  });

  it('leaves the record that survives logout and the debug settings as they were', async () => {
    await loggedIn();
    await User.cleanUserInfo();
    Cache.resetMemoryForTest();
    expect(await Cache.getFile('UserNoDeleteProfile')).toBe('{"userPrivacyCacheKey":5785,"userFirstPrivacyCacheKey":0}');
    expect(await Cache.getFile('userSettingsKey')).toBe('{"isOpenDebugFiltterCacheKey":1,"userServerPortCacheKey":"10.0.0.2:8888"}');
  });

  it('clears the profile even when the chat logout fails', async () => {
    await loggedIn();
    // afterLogout catches and logs this rejection, so cleanUserInfo still resolves and goes on to
    // the profile.
    chat.logout.mockRejectedValue(new Error('socket'));
    await User.cleanUserInfo();
    await new Promise((r) => setTimeout(r, 0));
    expect(p.kv.data.has('userProfileKey')).toBe(false);
    // A fresh profile reads 0 here, where loggedIn had stored 2.
    expect((await UserProfile.getUserProfile()).recordWorkCacheKey).toBe(0);
  });
});

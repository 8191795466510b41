/*
 * Runs the gate with its three flags against a stored user and chosen server replies, then checks
 * the boolean it answers together with its side effects. Before each test a new fake platform is
 * installed and the popup, navigation and toast methods are replaced by recorders, so a case can
 * compare plain arrays instead of the screen. The user has to be stored and the replies set before
 * the gate is called, because it reads both while it runs. The last suite puts the real popup and
 * navigation methods back and looks at what is drawn.
 */
import { act } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { registerAccountPopupKinds } from '@/popups/account.kinds';
import { findTopDialog, renderNavigator } from '@/popups/popupTestKit';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { nav } from './navigator';
import { MPopups } from './popups';
import { MVeltraToast } from './toast';
import { User } from './user/user';
import { UserPermission } from './userPermission';

type Reply = () => unknown;

/**
 * The reply is built when the handler runs, not once while the case table is being set up.
 */
const ok =
  (data: unknown): Reply =>
  () =>
    cmd.ok(data);

/**
 * The gate asks for popups by name, while the cases compare numbers: the spy sits on showNumbered,
 * where 'noEditUserInfo' arrives as type 18 and 'isLoginback' as type 42.
 */
let shown: Array<{ lock: boolean; type: number; args: unknown }>;
let toNamed: ReturnType<typeof vi.spyOn>;
let p: FakePlatform;
let toasts: string[];

beforeEach(() => {
  p = installFakePlatform();
  toasts = [];
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void toasts.push(t));
  shown = [];
  vi.spyOn(MPopups, 'showNumbered').mockImplementation((lock, type, args = {}) => {
    shown.push({ lock, type, args });
    // The result is already resolved, so code that waits for the popup's answer would not hang in
    // a test.
    return { key: '', close: () => {}, result: Promise.resolve(undefined), isOpen: false };
  });
  toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});

// Also undoes the implementations a single test put in, so the next beforeEach starts from the
// real methods.
afterEach(() => vi.restoreAllMocks());

/**
 * The default applies only when no argument is given: login() stores vtype 1, while login({})
 * stores a user with no vtype at all.
 */
const login = (fields: Record<string, unknown> = { vtype: 1 }) =>
  User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'tok-gate', ...fields }));

/** Answers the gate's two server checks; a check the case leaves out must not be asked. */
function answer(checkLogin?: Reply, blackState?: Reply) {
  // The fallback merely replies with a failure, which the gate may well tolerate. In the table
  // below it is the comparison of request paths that exposes an unexpected check.
  standin.override.command('user', 'CheckLogin', checkLogin ?? (() => cmd.fail('CheckLogin must not be asked')));
  standin.override.command('user', 'GetWorkerBlackState', blackState ?? (() => cmd.fail('GetWorkerBlackState must not be asked')));
}

const paths = () => requestLog.entries.map((e) => e.path);

describe('UserPermission.userPermission', () => {
  it.each<{
    name: string;
    /**
     * null stores nobody, whereas {} stores a user who lacks a vtype; the identity check stops the
     * first and passes the second.
     */
    user: Record<string, unknown> | null;
    /**
     * Same order as the gate's parameters (login, identity, blacklist), since the tuple is spread
     * straight into the call.
     */
    flags: [boolean, boolean, boolean];
    checkLogin?: Reply;
    blackState?: Reply;
    answer: boolean;
    /**
     * The full list in order, so a gate that stops early shows by the paths that are absent.
     */
    requests: string[];
    popups: Array<{ lock: boolean; type: number; args: unknown }>;
    login: number;
    toasts?: string[];
  }>([
    { name: 'logged out, login needed', user: null, flags: [true, true, true], answer: false, requests: [], popups: [], login: 1 },
    {
      name: 'logged out, only the identity needed: the identity choice, not the login',
      user: null,
      flags: [false, true, false],
      answer: false,
      requests: [],
      popups: [{ lock: false, type: 18, args: { isShow: false } }],
      login: 0,
    },
    { name: 'all checks off', user: null, flags: [false, false, false], answer: true, requests: [], popups: [], login: 0 },
    {
      name: 'type 0 with the identity check',
      user: { vtype: 0 },
      flags: [true, true, true],
      checkLogin: ok(true),
      answer: false,
      requests: ['user/CheckLogin'],
      popups: [{ lock: false, type: 18, args: { isShow: false } }],
      login: 0,
    },
    {
      name: 'type 0 without the identity check',
      user: { vtype: 0 },
      flags: [true, false, false],
      checkLogin: ok(true),
      answer: true,
      requests: ['user/CheckLogin'],
      popups: [],
      login: 0,
    },
    {
      name: 'no vtype stored passes the identity check',
      user: {},
      flags: [false, true, false],
      answer: true,
      requests: [],
      popups: [],
      login: 0,
    },
    {
      name: 'login taken over elsewhere comes before the identity check',
      user: { vtype: 0 },
      flags: [true, true, true],
      checkLogin: ok(false),
      answer: false,
      requests: ['user/CheckLogin'],
      popups: [{ lock: false, type: 42, args: {} }],
      login: 0,
    },
    {
      name: 'blacklisted',
      user: { vtype: 2 },
      flags: [true, true, true],
      checkLogin: ok(true),
      blackState: ok(1),
      answer: false,
      requests: ['user/CheckLogin', 'user/GetWorkerBlackState'],
      popups: [],
      login: 0,
    },
    {
      name: 'not blacklisted',
      user: { vtype: 2 },
      flags: [true, true, true],
      checkLogin: ok(true),
      blackState: ok(0),
      answer: true,
      requests: ['user/CheckLogin', 'user/GetWorkerBlackState'],
      popups: [],
      login: 0,
    },
    {
      name: 'blacklist check alone, no network answer: refused without a popup',
      user: null,
      flags: [false, false, true],
      // A network failure counts against the user here, unlike in the login check of the next
      // case, where the same failure lets the user through.
      blackState: () => HttpResponse.error(),
      answer: false,
      requests: ['user/GetWorkerBlackState'],
      popups: [],
      login: 0,
      // The gate's checks are quiet: the action behind them tells its own failure.
      toasts: [],
    },
    {
      name: 'a failed login check lets the login go on',
      user: { vtype: 1 },
      flags: [true, false, false],
      checkLogin: () => HttpResponse.error(),
      answer: true,
      requests: ['user/CheckLogin'],
      popups: [],
      login: 0,
      // The gate's checks are quiet: the action behind them tells its own failure.
      toasts: [],
    },
  ])('$name', async (c) => {
    if (c.user) await login(c.user);
    answer(c.checkLogin, c.blackState);
    expect(await UserPermission.userPermission(...c.flags)).toBe(c.answer);
    expect(paths()).toEqual(c.requests);
    expect(shown).toEqual(c.popups);
    // Builds one ['/login'] per expected navigation, so 0 demands no call and 1 demands exactly
    // one call with that single argument.
    expect(toNamed.mock.calls).toEqual(Array.from({ length: c.login }, () => ['/login']));
    expect(toasts).toEqual(c.toasts ?? []);
  });

  // The identity check stops on exactly 0, so each of these types has to pass without a popup.
  it.each([1, 2, 3, 4, 10])('vtype %s passes the identity check', async (vtype) => {
    await login({ vtype });
    answer(ok(true));
    expect(await UserPermission.userPermission(true, true, false)).toBe(true);
    expect(shown).toEqual([]);
  });

  it('a login taken over elsewhere is cleared before the popup shows', async () => {
    await login();
    // Stays undefined if the popup is never asked for, so the later toBe(false) also proves that
    // it was.
    let storedAtPopup: boolean | undefined;
    vi.mocked(MPopups.showNumbered).mockImplementation(() => {
      // Storage is read at the moment the popup is requested; a look after the gate has returned
      // could not tell which came first.
      storedAtPopup = p.kv.data.has('user') || p.secure.data.size > 0;
      return { key: '', close: () => {}, result: Promise.resolve(undefined), isOpen: false };
    });
    answer(ok(false));
    expect(await UserPermission.userPermission(true, false, false)).toBe(false);
    expect(storedAtPopup).toBe(false);
    expect(await User.isLogion()).toBe(false);
  });

  it('a blacklist answer of the wrong kind fails the gate', async () => {
    await login();
    // The string '1' instead of the number 1. The gate catches nothing, so the TypeError reaches
    // its caller rather than becoming an answer.
    answer(ok(true), ok('1'));
    await expect(UserPermission.userPermission(true, false, true)).rejects.toThrow(TypeError);
  });
});

describe('the gate on screen', () => {
  it('a type-0 user sees the identity choice "请选择"', async () => {
    // The recorder from beforeEach would keep the dialog from being drawn, so the real method has
    // to be back before the gate runs.
    vi.mocked(MPopups.showNumbered).mockRestore();
    toNamed.mockRestore();
    registerAccountPopupKinds();
    renderNavigator();
    await login({ vtype: 0 });
    answer(ok(true));
    let answered: boolean | undefined;
    // act flushes the redraw that the popup causes before the dialog is looked for.
    await act(async () => void (answered = await UserPermission.userPermission(true, true, false)));
    expect(answered).toBe(false);
    expect((await findTopDialog()).textContent).toContain('请选择');
  });

  it('a logged-out user is taken to "/login" once', async () => {
    toNamed.mockRestore();
    renderNavigator({ '/login': () => <p>登录页</p> });
    await act(async () => void (await UserPermission.userPermission(true, false, false)));
    // The second refusal asks for the same page while it is already open, and the entries must
    // still hold it just once.
    await act(async () => void (await UserPermission.userPermission(true, false, false)));
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/login']);
    // The gate returns at the local login test, before CheckLogin would be asked.
    expect(requestLog.entries).toEqual([]);
  });
});

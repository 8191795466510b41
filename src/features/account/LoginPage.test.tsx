/*
 * Opens the login page in a rendered navigator, fills the form as a user would and checks what is
 * sent, stored, shown and announced. Fake storage, the request log, the collected toasts and a
 * counter of login events are renewed or reset before each test, and server replies are overridden
 * per case. Stored consent, cached address and similar input have to be in place before the page
 * opens or the button is pressed. The suites cover the consent popup, the code login with its
 * failures, and the form itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { accountDesk } from '@mocks/areas/account';
import { resetUserArea } from '@mocks/areas/user';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { eventBus, UserLoginEvent } from '@/core/events';
import { nav } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { UserNoDeleteProfile } from '@/core/user/profiles';
import { User } from '@/core/user/user';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { findTopDialog, noDialogOpen, press } from '@/popups/popupTestKit';
import UserLogin, { LOGGING_IN, NOT_STORED } from './LoginPage';
import { BUILD, heldReply, pageNames, recordToasts, renderPages, settle, type, useTestBuild } from './testKit';

let fakes: FakePlatform;
let toasts: string[];
/**
 * Counts UserLoginEvent, so a test can tell a completed login from one that only got as far as the
 * server.
 */
let logins: number;
let logged: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  resetUserArea();
  accountDesk.reset();
  useTestBuild();
  // Puts the last press infinitely far back, so a press in an earlier test cannot make the first
  // press of this one look like a double press.
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
  toasts = recordToasts();
  logins = 0;
  const sub = eventBus.on(UserLoginEvent).listen(() => void (logins += 1));
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Collects the console output as text, so a test can search it for values that must not be
    // printed.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
  // Vitest runs a function returned from beforeEach as cleanup, so the listener does not go on
  // counting in the next test.
  return () => sub.cancel();
});
afterEach(() => {
  // One test swaps in a clock that jumps; the real one has to be back for the tests after it.
  SinglePress.now = () => performance.now();
});

/** The consent of this build already given, unless the test says otherwise. */
async function openLogin(consent: number = BUILD): Promise<void> {
  // Written before the page opens, because the stored build decides whether the consent popup
  // appears.
  await UserNoDeleteProfile.updateUserProfile({ userPrivacyCacheKey: consent });
  renderPages({ '/login': UserLogin });
  act(() => void nav.pushNamed('/login'));
  await screen.findByRole('button', { name: '登录' });
}

const loginOpen = () => pageNames().includes('/login');
/**
 * The fields of each logged request to that path, so an expected array checks the number of
 * requests as well as their content.
 */
const sent = (path: string) => requestLog.find(path).map((r) => r.fields);
const pressLogin = () => userEvent.click(screen.getByRole('button', { name: '登录' }));
const agree = () => userEvent.click(screen.getByRole('checkbox', { name: '同意用户注册协议及隐私政策' }));

/** A login reply whose record the server sends with its password and token. */
const record = { workerid: 20009, usertel: '13912345678', vtype: 0, usertoken: 'tok-login-secret', password: 'pw-from-server' };

describe('the login consent of each build', () => {
  it.each<[string, number]>([
    ['同意', 0],
    ['不同意', 1],
  ])('stores the build as it asks, so after "%s" the next start does not ask again', async (answer, exits) => {
    // Spied on without a replacement: calls are recorded and the real dialog still opens for the
    // press below.
    const show = vi.spyOn(MPopups, 'showNumbered');
    await openLogin(3);
    const dialog = await findTopDialog();
    expect(show.mock.calls.map((c) => [c[0], c[1]])).toEqual([[true, 60]]);
    // The build is stored while the dialog is still waiting, before either answer is given.
    await waitFor(async () => expect((await UserNoDeleteProfile.getUserProfile()).userPrivacyCacheKey).toBe(BUILD));
    await press(dialog, answer);
    // Refusing closes the app once, agreeing does not; the stored build is the same in both cases.
    expect(fakes.lifecycle.exits).toBe(exits);
    expect((await UserNoDeleteProfile.getUserProfile()).userPrivacyCacheKey).toBe(BUILD);

    // The next start: the login page again, with what was stored.
    act(() => nav.start('/'));
    // Forgets the first popup but keeps the spy, so the last assertion speaks only of the second
    // start.
    show.mockClear();
    act(() => void nav.pushNamed('/login'));
    await screen.findByRole('button', { name: '登录' });
    // Gives a late popup time to appear; without the wait its absence would prove little.
    await settle();
    expect(show).not.toHaveBeenCalled();
  });

  it('is not asked again for a build already agreed to', async () => {
    const show = vi.spyOn(MPopups, 'showNumbered');
    await openLogin(BUILD);
    await settle();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the SMS-code login', () => {
  async function fillSms(tel = '13912345678', code = '123456'): Promise<void> {
    await type('手机号', tel);
    await type('验证码', code);
  }

  it('stores the user without its credentials in the text, tells the start-up, sends the start info and closes', async () => {
    standin.override.command('user', 'CaptchaLogin', () => cmd.ok(record));
    // The source of the place fields in the start info expected below; district is sent there as
    // area.
    await Cache.setFile(
      Config.addressLocationCacheKey,
      JSON.stringify({ province: '陕西省', city: '西安市', district: '雁塔区', longitude: 108.9, latitude: 34.2 }),
    );
    await Cache.setFile(Config.registrationIdCacheKey, 'reg-1');
    await openLogin();
    await fillSms();
    await agree();
    await pressLogin();
    await waitFor(() => expect(loginOpen()).toBe(false));
    expect(logins).toBe(1);
    expect((await User.getUserInfo())?.workerid).toBe(20009);
    // The password the server returned belongs in the secure store, while the text under 'user'
    // must hold neither it nor the token.
    expect(await fakes.secure.get('password')).toBe('pw-from-server');
    const text = fakes.kv.data.get('user') ?? '';
    expect(text).not.toContain('pw-from-server');
    expect(text).not.toContain('tok-login-secret');
    // introauthcode is present but empty because this number counts as new and the invitation
    // field was left blank.
    expect(sent('user/CaptchaLogin')).toEqual([
      { usertel: '13912345678', smscontext: '123456', introauthcode: '', registrationid: 'reg-1', channel: '' },
    ]);
    // The server reads the longitude from "lat" and the latitude from "dimension".
    expect(sent('user/AddStartInfo')).toEqual([
      {
        usertel: '13912345678',
        version: expect.any(String),
        province: '陕西省',
        city: '西安市',
        area: '雁塔区',
        lat: '108.9',
        dimension: '34.2',
      },
    ]);
    // Lines printed after the page has closed should be searched too.
    await settle();
    const lines = logged.join('\n');
    // The list includes the code the user typed, not just what the server returned.
    for (const secret of ['pw-from-server', 'tok-login-secret', '123456']) expect(lines).not.toContain(secret);
  });

  it.each<[string, string, Record<string, string>]>([
    ['a known number, no invitation field: no key at all', '13800000001', {}],
    ['a new number with the field left empty: an empty key', '13912345678', { introauthcode: '' }],
  ])('the invitation code: %s', async (_name, tel, expected) => {
    // A refusal is enough here: the test looks only at the request, and nothing gets stored.
    standin.override.command('user', 'CaptchaLogin', () => cmd.fail('验证码错误'));
    await openLogin();
    await type('手机号', tel);
    // Lets the lookup of the number finish first, since its answer decides whether the invitation
    // field, and with it the key, exists.
    await settle();
    await type('验证码', '123456');
    await agree();
    await pressLogin();
    await waitFor(() => expect(sent('user/CaptchaLogin')).toHaveLength(1));
    const fields = sent('user/CaptchaLogin')[0]!;
    // Keeps a missing key apart from an empty one: no key gives {}, an empty one gives {
    // introauthcode: '' }.
    expect(Object.hasOwn(fields, 'introauthcode') ? { introauthcode: fields['introauthcode'] } : {}).toEqual(expected);
  });

  it('a new number offers the invitation field and sends what is typed there; cutting the number short hides it at once', async () => {
    standin.override.command('user', 'CaptchaLogin', () => cmd.fail('验证码错误'));
    await openLogin();
    await type('手机号', '13912345678');
    await screen.findByLabelText('邀请码(可不填)');
    await type('邀请码(可不填)', '8888');
    await type('验证码', '123456');
    await agree();
    await pressLogin();
    await waitFor(() => expect(sent('user/CaptchaLogin')[0]?.['introauthcode']).toBe('8888'));
    // Counted before the edit, so the last line can show that the shortened number was not looked
    // up.
    const lookups = requestLog.find('user/CheckTelNew').length;
    await userEvent.type(screen.getByLabelText('手机号'), '{backspace}');
    // Read at once, without waiting: the field has to go with the keystroke and not after a server
    // answer.
    expect(screen.queryByLabelText('邀请码(可不填)')).toBeNull();
    expect(requestLog.find('user/CheckTelNew')).toHaveLength(lookups);
  });

  it.each<[string, () => void, string[]]>([
    [
      'a record the user reader refuses',
      () => standin.override.command('user', 'CaptchaLogin', () => cmd.ok({ ...record, workerid: 'twenty' })),
      [],
    ],
    ['no record at all', () => standin.override.command('user', 'CaptchaLogin', () => cmd.ok(null)), []],
    [
      'a store that fails',
      () => {
        standin.override.command('user', 'CaptchaLogin', () => cmd.ok(record));
        // Here the record is good and the saving rejects, yet the user must see the same message
        // as for a bad record.
        vi.spyOn(User, 'saveUserInfo').mockRejectedValue(new Error('disk full'));
      },
      [],
    ],
  ])('%s: no login, the page stays and says so', async (_name, arrange) => {
    arrange();
    await openLogin();
    await fillSms();
    await agree();
    await pressLogin();
    await waitFor(() => expect(toasts).toContain(NOT_STORED));
    expect(loginOpen()).toBe(true);
    expect(logins).toBe(0);
    expect(await User.getUserInfo()).toBeNull();
    // No credentials may be left behind when the login did not go through.
    expect(await fakes.secure.get('password')).toBeNull();
    expect(screen.queryByText(LOGGING_IN)).toBeNull();
    // The typed code is kept, so the user can press again without filling in the form anew.
    expect(screen.getByLabelText('验证码')).toHaveValue('123456');
  });

  // The last value is the workerid expected afterwards. A refused record leaves 10001 in place; a
  // failed store ends with nobody logged in, not with the earlier user put back.
  it.each<[string, boolean, number | null]>([
    ['a refused record leaves the user stored before as he was', false, 10001],
    ['a store that fails half-way takes back what it stored', true, null],
  ])('%s', async (_name, storeFails, after) => {
    // Has to come before the spy on Cache.setFile, or this first save would fail as well.
    await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'tok-before', vtype: 2 }));
    standin.override.command('user', 'CaptchaLogin', () => cmd.ok(storeFails ? record : { ...record, vtype: 'none' }));
    if (storeFails) {
      // The credentials are written, then the text fails.
      const setFile = Cache.setFile.bind(Cache);
      // Only the key 'user' reports failure with false; other keys go to the real method, bound
      // earlier because calling Cache.setFile here would call the spy again.
      vi.spyOn(Cache, 'setFile').mockImplementation(async (key, value) => (key === 'user' ? false : setFile(key, value)));
    }
    await openLogin();
    await fillSms();
    await agree();
    await pressLogin();
    await waitFor(() => expect(toasts).toContain(NOT_STORED));
    expect((await User.getUserInfo())?.workerid ?? null).toBe(after);
    expect(logins).toBe(0);
  });

  it('a refusal hides the bar and keeps the form', async () => {
    await openLogin();
    await fillSms('13912345678', '000000');
    await agree();
    await pressLogin();
    // The bar is also absent before the press takes effect, so the request is awaited first;
    // otherwise the next wait could succeed too early.
    await waitFor(() => expect(sent('user/CaptchaLogin')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText(LOGGING_IN)).toBeNull());
    expect(loginOpen()).toBe(true);
    expect(screen.getByLabelText('验证码')).toHaveValue('000000');
    expect(logins).toBe(0);
  });

  it('a network failure shows the notice with its text and type; its 确定 hides the bar', async () => {
    standin.override.command('user', 'CaptchaLogin', () => HttpResponse.error());
    await openLogin();
    await fillSms();
    await agree();
    await pressLogin();
    const notice = await findTopDialog();
    expect(notice).toHaveTextContent('温馨提示');
    expect(notice).toHaveTextContent(/, 错误:2/);
    // The bar stays behind the notice until the notice is confirmed, unlike after a plain refusal,
    // which hides it by itself.
    expect(screen.getByText(LOGGING_IN)).toBeInTheDocument();
    await press(notice, '确定');
    expect(screen.queryByText(LOGGING_IN)).toBeNull();
    expect(loginOpen()).toBe(true);
  });

  it('ignores presses while a login is out', async () => {
    let t = 0;
    // Each reading of the clock is 5000 later than the one before, so the extra presses are not
    // held back as too quick and only the open login can stop them.
    SinglePress.now = () => (t += 5000);
    // The reply waits for release(), which keeps the login out for as long as the test needs.
    const held = heldReply(cmd.fail('验证码错误'));
    standin.override.command('user', 'CaptchaLogin', held.handler);
    await openLogin();
    await fillSms();
    await agree();
    await pressLogin();
    await waitFor(() => expect(sent('user/CaptchaLogin')).toHaveLength(1));
    await pressLogin();
    await pressLogin();
    expect(screen.getByRole('button', { name: '登录' })).toHaveAttribute('aria-busy', 'true');
    held.release();
    await waitFor(() => expect(screen.queryByText(LOGGING_IN)).toBeNull());
    // Checked after the bar has gone, so a press that had merely been queued would show up as a
    // second request.
    expect(sent('user/CaptchaLogin')).toHaveLength(1);
    // Once the reply is in, the button must work again.
    await pressLogin();
    await waitFor(() => expect(sent('user/CaptchaLogin')).toHaveLength(2));
  });
});

describe('the form', () => {
  it('shows the empty-field messages under the fields, then follows the typing', async () => {
    await openLogin();
    await pressLogin();
    expect(await screen.findByText('手机号为空！')).toBeInTheDocument();
    expect(screen.getByText('验证码为空！')).toBeInTheDocument();
    // One digit removes the message of its own field; the other field is still empty and keeps its
    // message.
    await type('手机号', '1');
    expect(screen.queryByText('手机号为空！')).toBeNull();
    expect(screen.getByText('验证码为空！')).toBeInTheDocument();
    // The suffix matches both CaptchaLogin and PasswordLogin, so neither kind of login was sent.
    expect(requestLog.entries.filter((e) => e.path.endsWith('Login'))).toEqual([]);
  });

  it('a mode switch clears the second field, keeps the number and sets the agreement by the mode', async () => {
    await openLogin();
    await type('手机号', '13800000001');
    await type('验证码', '123456');
    await userEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    expect(screen.getByLabelText('密码')).toHaveValue('');
    expect(screen.getByLabelText('手机号')).toHaveValue('13800000001');
    // Switching to the password mode ticks the agreement without a click, and switching back
    // unticks it.
    expect(screen.getByRole('checkbox', { name: '同意用户注册协议及隐私政策' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: '忘记密码?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '快速登录' }));
    expect(screen.getByRole('checkbox', { name: '同意用户注册协议及隐私政策' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('the code button asks for a proper number before it opens the dialog', async () => {
    await openLogin();
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // An empty number leads to this toast alone; the dialog opens only after a proper number has
    // been typed.
    expect(toasts).toEqual(['请输入正确手机号！']);
    expect(noDialogOpen()).toBe(true);
    await type('手机号', '13912345678');
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect((await findTopDialog()).querySelector('[data-sms-dialog]')).not.toBeNull();
  });

  it('the password login sends the number, the password and the registration id', async () => {
    await openLogin();
    await userEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    await type('手机号', '13800000001');
    await type('密码', 'zhang123');
    // No agree() is needed before this press, because the switch to the password mode has already
    // ticked the box.
    await pressLogin();
    await waitFor(() => expect(loginOpen()).toBe(false));
    // No registration id was cached in this test, so the field is sent as an empty string rather
    // than left out.
    expect(sent('user/PasswordLogin')).toEqual([{ usertel: '13800000001', password: 'zhang123', registrationid: '' }]);
    expect(sent('user/AddStartInfo')).toEqual([]);
    expect(logins).toBe(1);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { seedUsers } from '../seed/users';
import { accountDesk, CAPTCHA_WRONG, NOT_REGISTERED, PASSWORD_WRONG, SMS_CODE_WRONG, STANDIN_SMS_CODE } from './account';
import { resetUserArea } from './user';
import './account';

// The stand-in's accounts, called as the app's requests reach them.

type Reply = Array<{ cmd: string; content?: { code?: number; msg?: string; data?: unknown; value?: string } }>;

/**
 * The extra part is spread last, so a caller can replace the POST method, the query or the
 * headers. Promise.resolve lets a handler answer directly or with a promise.
 */
function call(path: string, fields: Record<string, string> = {}, extra: Partial<LoggedRequest> = {}): Promise<unknown> {
  const handler = standin.lookup('cmd', path);
  if (!handler) throw new Error(`no stand-in call ${path}`);
  const req: LoggedRequest = {
    api: 'cmd',
    method: 'POST',
    url: '',
    path,
    headers: {},
    query: {},
    fields,
    files: {},
    json: undefined,
    ...extra,
  };
  return Promise.resolve(handler(req));
}

/**
 * A reply is a list of commands, and only the content of the first one named result is returned. A
 * reply without one makes the test fail here with a TypeError.
 */
async function result(path: string, fields: Record<string, string> = {}, extra: Partial<LoggedRequest> = {}) {
  const reply = (await call(path, fields, extra)) as Reply;
  return reply.find((c) => c.cmd === 'result')!.content!;
}

/**
 * The text must be fixed before the call that draws the picture. This call answers with a Response
 * and not a command list, so it goes through call, not result.
 */
async function showCaptcha(usertel: string, text = 'K7MP'): Promise<Response> {
  accountDesk.fixNextCaptcha(text);
  return (await call('auth/GetCaptcha', {}, { method: 'GET', query: { usertel, t: '1' } })) as Response;
}

/**
 * Types the default K7MP in lower case, so each use also relies on captchas ignoring case.
 */
async function sendSms(usertel: string): Promise<void> {
  await showCaptcha(usertel);
  expect((await result('auth4/SendSms', { usertel, captcha: 'k7mp' })).code).toBe(1);
}

/**
 * The token travels in the usertoken header here, while GetUserInfoByToken takes it as a field.
 */
const checkLogin = async (usertoken: string) => (await result('user/CheckLogin', {}, { headers: { usertoken } })).data;

// Several tests use 13912345678 as an unregistered number, and one of them registers it; without
// the reset the outcome would depend on their order.
beforeEach(() => {
  resetUserArea();
  accountDesk.reset();
});

describe('captchas and SMS codes', () => {
  it('draws the captcha as a picture and keeps it for the number', async () => {
    const reply = await showCaptcha('13912345678', 'AB34');
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toContain('>A<');
    expect(accountDesk.captcha('13912345678')).toBe('AB34');
  });

  // A typed value of null means no picture is requested at all: K7MP is then sent for a number
  // that has no captcha. The last column is the code the desk should hold afterwards, null when
  // nothing was sent.
  it.each<[string, string | null, number, string | null]>([
    ['the right captcha, any case', 'k7mp', 1, STANDIN_SMS_CODE],
    ['a wrong captcha', 'XXXX', 0, null],
    ['an empty captcha', '', 0, null],
    ['no captcha shown for the number', null, 0, null],
  ])('%s', async (_name, typed, code, sms) => {
    if (typed !== null) await showCaptcha('13912345678');
    const r = await result('auth4/SendSms', { usertel: '13912345678', captcha: typed ?? 'K7MP' });
    expect(r.code).toBe(code);
    if (code !== 1) expect(r.msg).toBe(CAPTCHA_WRONG);
    expect(accountDesk.smsCode('13912345678')).toBe(sms);
  });

  it('a captcha serves one try: after a wrong one the right text needs a new picture', async () => {
    await showCaptcha('13912345678');
    await result('auth4/SendSms', { usertel: '13912345678', captcha: 'XXXX' });
    expect((await result('auth4/SendSms', { usertel: '13912345678', captcha: 'K7MP' })).code).toBe(0);
  });
});

describe('logins', () => {
  it('a new number is registered by its first SMS login, and known the next time', async () => {
    const tel = '13912345678';
    expect((await result('user/CheckTelNew', { usertel: tel })).code).toBe(0);
    await sendSms(tel);
    const first = await result('user/CaptchaLogin', { usertel: tel, smscontext: STANDIN_SMS_CODE, introauthcode: '' });
    expect(first.code).toBe(1);
    const user = first.data as Record<string, unknown>;
    expect(user).toMatchObject({ usertel: tel, vtype: 0, password: '' });
    expect((await result('user/CheckTelNew', { usertel: tel })).code).toBe(1);
    // A code is used up by the login.
    expect((await result('user/CaptchaLogin', { usertel: tel, smscontext: STANDIN_SMS_CODE })).msg).toBe(SMS_CODE_WRONG);
    // The first code is spent, so a second login needs a new captcha and SMS. It must find the
    // same workerid but hand out a different token.
    await sendSms(tel);
    const again = (await result('user/CaptchaLogin', { usertel: tel, smscontext: STANDIN_SMS_CODE })).data as Record<string, unknown>;
    expect(again['workerid']).toBe(user['workerid']);
    expect(again['usertoken']).not.toBe(user['usertoken']);
  });

  it('a second login of the account ends the first one', async () => {
    const tel = seedUsers.worker.usertel;
    const first = (await result('user/PasswordLogin', { usertel: tel, password: 'zhang123' })).data as Record<string, string>;
    expect(await checkLogin(first['usertoken']!)).toBe(true);
    expect(accountDesk.loginElsewhere(tel)).toBe(true);
    expect(await checkLogin(first['usertoken']!)).toBe(false);
    // The server knows the user under the new token only.
    expect((await result('user/GetUserInfoByToken', { usertoken: first['usertoken']! })).code).toBe(0);
  });

  // An undefined message leaves the text unchecked. An unknown number gets the same refusal as a
  // wrong password.
  it.each<[string, Record<string, string>, number, string | undefined]>([
    ['the seeded password', { usertel: seedUsers.worker.usertel, password: 'zhang123' }, 1, undefined],
    ['a wrong password', { usertel: seedUsers.worker.usertel, password: 'zhang124' }, 0, PASSWORD_WRONG],
    ['an account without a password, even an empty one typed', { usertel: seedUsers.enterprise.usertel, password: '' }, 0, PASSWORD_WRONG],
    ['an unknown number', { usertel: '13912345678', password: 'zhang123' }, 0, PASSWORD_WRONG],
  ])('password login with %s', async (_name, fields, code, msg) => {
    const r = await result('user/PasswordLogin', fields);
    expect(r.code).toBe(code);
    if (msg !== undefined) expect(r.msg).toBe(msg);
  });

  it('a reset password replaces the old one', async () => {
    const tel = seedUsers.leader.usertel;
    // No SMS has been sent yet, so even the right code is refused.
    expect((await result('user/ResetPassword', { usertel: tel, smscontext: STANDIN_SMS_CODE, password: 'new12345' })).msg).toBe(
      SMS_CODE_WRONG,
    );
    await sendSms(tel);
    expect((await result('user/ResetPassword', { usertel: tel, smscontext: STANDIN_SMS_CODE, password: 'new12345' })).code).toBe(1);
    expect((await result('user/PasswordLogin', { usertel: tel, password: 'li123456' })).code).toBe(0);
    expect((await result('user/PasswordLogin', { usertel: tel, password: 'new12345' })).code).toBe(1);
    // No code was sent to this number either, yet the answer is NOT_REGISTERED: the account is
    // checked before the code.
    expect((await result('user/ResetPassword', { usertel: '13912345678', smscontext: '1', password: 'x' })).msg).toBe(NOT_REGISTERED);
  });
});

/*
 * Checks that handlers of different areas recognise the user behind a token the login calls
 * issued, and that such a login survives a simulated page reload. Handlers are fetched from the
 * registry and called directly, which works because importing the index registers them. One table
 * of calls runs three times: after a fresh SMS registration, after a password login of the seeded
 * worker, and with a token a later login has ended. The user, company and account areas are reset
 * before each test, and the storage is detached after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { keepIn, saveKept } from '../keep';
import { seedUsers } from '../seed/users';
import { accountDesk, STANDIN_SMS_CODE } from './account';
import { resetUserArea } from './user';
import { resetCompanyArea } from './company';
import '../index';

// The stand-in as the server of a user who logged in through the login page, not only of the seeded tokens.

type Content = { code?: number; msg?: string; data?: unknown };

/**
 * Brings both reply forms to one shape. A "cmd" reply is a list of commands, of which the "result"
 * entry counts; a "rest" reply is one object whose status becomes the code.
 */
async function call(
  api: 'cmd' | 'rest',
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Content> {
  const handler = standin.lookup(api, path);
  // Fails with the path named, so a misspelt or unregistered call is not mistaken for a refusal.
  if (!handler) throw new Error(`no stand-in call ${path}`);
  const req: LoggedRequest = { api, method: 'POST', url: '', path, headers, query: {}, fields, files: {}, json: undefined };
  const reply = (await handler(req)) as Array<{ cmd: string; content: Content }> | { status: number; message?: string; data?: unknown };
  // Other commands, such as tips, may stand before the result, so it is searched by name and not
  // taken by position.
  if (Array.isArray(reply)) return reply.find((c) => c.cmd === 'result')!.content;
  return { code: reply.status, msg: reply.message, data: reply.data };
}

/** Logs the number in by SMS code, as the login page does; an unknown number is registered. */
async function smsLogin(usertel: string): Promise<Record<string, unknown>> {
  // The captcha has to be fixed before it is requested, and requested before SendSms can send it
  // back; the login then uses the code of that SMS.
  accountDesk.fixNextCaptcha('K7MP');
  // Goes past the helper above because this request is a GET with the number in the query, while
  // the helper sends a POST with fields.
  await standin.lookup('cmd', 'auth/GetCaptcha')!({
    api: 'cmd',
    method: 'GET',
    url: '',
    path: 'auth/GetCaptcha',
    headers: {},
    query: { usertel },
    fields: {},
    files: {},
    json: undefined,
  });
  expect((await call('cmd', 'auth4/SendSms', { usertel, captcha: 'K7MP' })).code).toBe(1);
  const login = await call('cmd', 'user/CaptchaLogin', { usertel, smscontext: STANDIN_SMS_CODE });
  expect(login.code).toBe(1);
  return login.data as Record<string, unknown>;
}

async function passwordLogin(usertel: string, password: string): Promise<Record<string, unknown>> {
  return (await call('cmd', 'user/PasswordLogin', { usertel, password })).data as Record<string, unknown>;
}

beforeEach(() => {
  resetUserArea();
  resetCompanyArea();
  accountDesk.reset();
});

afterEach(() => keepIn(null));

/**
 * Each row holds a test name, the API, the path and the fields. The worker id and token are left
 * out because each test adds them from its own login.
 */
const calls: Array<[string, 'cmd' | 'rest', string, Record<string, string>]> = [
  ['the collections', 'rest', 'comment/comment/getstorelist', { page: '1', pagesize: '15' }],
  ['the follows', 'cmd', 'my/GetMyAttention', { type: '1', minid: '0', pagesize: '15' }],
  ['the fans', 'cmd', 'my/GetMyAttention', { type: '2', minid: '0', pagesize: '15' }],
  ['a cooperation request', 'cmd', 'cooperation/AddCooperation', { usertel: '13912340000', username: '王先生' }],
  ['the delivery addresses', 'cmd', 'my/GetAllAddress', {}],
  ['a name look-up of the member forms', 'cmd', 'recordwork4_6/GetNameByTel', { usertel: '13800000002' }],
  ['a price quote', 'cmd', 'price4/AddPrice', { price: '300' }],
  ['the work state', 'cmd', 'user/UpdateWorkerState', { state: '1' }],
  ['the company verification', 'cmd', 'auth/RegisterCompanyVerfity', { workername: '新建劳务', socialcreditcode: '91610000MA6U000001' }],
];

describe('every area knows the login the login page made', () => {
  it.each(calls)('%s of a number registered by its SMS login', async (_name, api, path, fields) => {
    const user = await smsLogin('13912345678');
    const reply = await call(api, path, { ...fields, workerid: String(user['workerid']) }, { usertoken: String(user['usertoken']) });
    expect(reply.code, reply.msg).toBe(1);
  });

  it.each(calls)('%s of the seeded worker logged in by password', async (_name, api, path, fields) => {
    const user = await passwordLogin(seedUsers.worker.usertel, 'zhang123');
    const reply = await call(api, path, { ...fields, workerid: String(user['workerid']) }, { usertoken: String(user['usertoken']) });
    expect(reply.code, reply.msg).toBe(1);
  });

  it.each(calls)('%s refuses a login that another login of the account ended', async (_name, api, path, fields) => {
    const user = await passwordLogin(seedUsers.worker.usertel, 'zhang123');
    // The second login is made only for its effect on the first: "user" still holds the older
    // token, which every call in the table must now refuse.
    await passwordLogin(seedUsers.worker.usertel, 'zhang123');
    const reply = await call(api, path, { ...fields, workerid: String(user['workerid']) }, { usertoken: String(user['usertoken']) });
    expect(reply.code).toBe(0);
  });

  it('the seeded worker keeps his collections under the token of a new login', async () => {
    const user = await passwordLogin(seedUsers.worker.usertel, 'zhang123');
    const reply = await call(
      'rest',
      'comment/comment/getstorelist',
      { page: '1', pagesize: '15', workerid: String(user['workerid']) },
      { usertoken: String(user['usertoken']) },
    );
    // The seeded collections must hang on the worker, not on the seeded token, or the list would
    // be empty here.
    expect((reply.data as unknown[]).length).toBeGreaterThan(0);
  });

  it("a verification sent under one login is the account's under the next", async () => {
    const first = await smsLogin('13912345678');
    await call(
      'cmd',
      'auth/RegisterCompanyVerfity',
      { workername: '新建劳务', socialcreditcode: '91610000MA6U000001' },
      { usertoken: String(first['usertoken']) },
    );
    // Logs the same number in again, so the verification is read back under a later login than the
    // one that sent it.
    const next = await smsLogin('13912345678');
    const info = await call('cmd', 'user/GetUserInfoByToken', { usertoken: String(next['usertoken']) });
    expect(info.data).toMatchObject({ waiting: 1, workername: '新建劳务' });
  });
});

describe('what the stand-in keeps over a reload', () => {
  // Offers just getItem and setItem, with null for a missing key as the browser's storage gives.
  function memoryStorage() {
    const items = new Map<string, string>();
    return { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
  }

  it('a login, a profile save and the next new number come back after the page starts again', async () => {
    const storage = memoryStorage();
    keepIn(storage);
    const user = await smsLogin('13912345678');
    const token = String(user['usertoken']);
    await call('cmd', 'user/PerfectWorkerInfo', { workername: '新来的' }, { usertoken: token });
    // Has to run before the resets below, which throw away the login and the new name.
    saveKept();
    // The page starts again: the stand-in's memory is the seed until the storage is read.
    resetUserArea();
    accountDesk.reset();
    // Attaching the same storage a second time is what brings the saved state back; the checks
    // after it use the token from before the reset.
    keepIn(storage);
    expect((await call('cmd', 'user/CheckLogin', {}, { usertoken: token })).data).toBe(true);
    expect((await call('cmd', 'user/GetUserInfoByToken', { usertoken: token })).data).toMatchObject({
      usertel: '13912345678',
      workername: '新来的',
    });
    expect((await call('cmd', 'my/GetAllAddress', {}, { usertoken: token })).code).toBe(1);
    const other = await smsLogin('13912345679');
    // A new number must not receive the id or token of the restored user, as could happen if
    // numbering began again from the seed.
    expect(other['workerid']).not.toBe(user['workerid']);
    expect(other['usertoken']).not.toBe(token);
  });

  it('a storage another build wrote leaves the seed in place', async () => {
    const storage = memoryStorage();
    // The text is not valid JSON: attaching the storage must neither throw nor disturb the seeded
    // worker.
    storage.setItem('standin.kept.users', '{not json');
    keepIn(storage);
    expect((await call('cmd', 'user/GetUserInfoByToken', { usertoken: seedUsers.worker.usertoken })).data).toMatchObject({
      workername: '张师傅',
    });
  });
});

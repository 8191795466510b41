// Stand-in calls of the account area: image captchas, SMS codes, login by code or password, password reset.
import { HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { seedUsers } from '../seed/users';
import { loginServerUser, serverUserByTel } from './user';
import { keep } from '../keep';

type Json = Record<string, unknown>;

/** The SMS code the stand-in "sends" to every number (README: how to log in on `npm start`). */
export const STANDIN_SMS_CODE = '123456';

/** Login passwords of the seeded accounts; the others have none until they reset it. */
export const seedPasswords: Readonly<Record<string, string>> = {
  [seedUsers.worker.usertel]: 'zhang123',
  [seedUsers.leader.usertel]: 'li123456',
};

export const CAPTCHA_WRONG = '图形验证码错误';
export const SMS_CODE_WRONG = '验证码错误';
export const PASSWORD_WRONG = '账号或密码错误';
export const NOT_REGISTERED = '该手机号未注册';

// Letters and digits that cannot be mistaken for one another.
const CAPTCHA_CHARS = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
const FIRST_NEW_WORKER = 20001;

/** The captcha each number was last shown; it is used up by the next "SendSms". */
let captchas = new Map<string, string>();
/** The SMS code each number was last sent. */
let smsCodes = new Map<string, string>();
let passwords = new Map<string, string>();
let nextWorker = FIRST_NEW_WORKER;
let tokenSerial = 0;
/** Tests may fix the next captcha, so a run never depends on chance. */
let nextCaptcha: string | null = null;

export function resetAccountArea(): void {
  captchas = new Map();
  smsCodes = new Map();
  passwords = new Map(Object.entries(seedPasswords));
  nextWorker = FIRST_NEW_WORKER;
  tokenSerial = 0;
  nextCaptcha = null;
}
resetAccountArea();

// Passwords and the next numbers outlive a reload, so a later registration never takes an id or a token again.
keep('accounts', {
  save: () => ({ passwords: [...passwords], nextWorker, tokenSerial }),
  load(saved) {
    const v = saved as { passwords: Array<[string, string]>; nextWorker: number; tokenSerial: number };
    passwords = new Map(v.passwords);
    nextWorker = v.nextWorker;
    tokenSerial = v.tokenSerial;
  },
});

function makeCaptcha(): string {
  if (nextCaptcha !== null) {
    const fixed = nextCaptcha;
    nextCaptcha = null;
    return fixed;
  }
  let text = '';
  for (let i = 0; i < 4; i++) text += CAPTCHA_CHARS[Math.floor(Math.random() * CAPTCHA_CHARS.length)];
  return text;
}

/** The captcha drawn as a picture a person reads, with a few lines across it. */
function captchaSvg(text: string): string {
  const letters = [...text]
    .map((c, i) => `<text x="${22 + i * 36}" y="${40 + (i % 2) * 8}" transform="rotate(${i % 2 ? 8 : -8} ${22 + i * 36} 40)">${c}</text>`)
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="170" height="57" viewBox="0 0 170 57">' +
    '<rect width="170" height="57" fill="#eef3fb"/>' +
    '<path d="M4 18 L166 44 M6 46 L160 10" stroke="#9bb0d0" stroke-width="1.5"/>' +
    `<g font-family="monospace" font-size="30" font-weight="bold" fill="#2b4a7e">${letters}</g>` +
    '</svg>'
  );
}

const newToken = (workerid: unknown) => `standin-token-${String(workerid)}-${++tokenSerial}`;

/** The login reply: the server's record with a new token, and the login password as the server sends it. */
function loggedIn(record: Json, usertel: string): Json {
  const next = loginServerUser(record, newToken(record['workerid']));
  return { ...next, password: passwords.get(usertel) ?? '' };
}

function newAccount(usertel: string, introauthcode: string | undefined): Json {
  const workerid = nextWorker++;
  return {
    workerid,
    workername: '',
    usertel,
    workersex: 1,
    serviceprovince: '',
    servicecity: '',
    servicezone: '',
    workerphoto: '',
    headportrait: '',
    fraction: 0,
    type: 0,
    vtype: 0,
    userstate: 1,
    subaccount: 0,
    waiting: 0,
    ...(introauthcode ? { authcode: introauthcode } : {}),
  };
}

/** The SMS code of a number is right once: a second login needs a new one. */
function takeSmsCode(req: LoggedRequest): boolean {
  const tel = req.fields['usertel'] ?? '';
  const sent = smsCodes.get(tel);
  if (sent === undefined || sent !== req.fields['smscontext']) return false;
  smsCodes.delete(tel);
  return true;
}

const refused = (text: string) => cmd.list(cmd.tips(text), cmd.result(0, text));

standin.command('auth', 'GetCaptcha', (req) => {
  const text = makeCaptcha();
  captchas.set(req.query['usertel'] ?? '', text);
  return new HttpResponse(captchaSvg(text), { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' } });
});

standin.command('auth4', 'SendSms', (req) => {
  const tel = req.fields['usertel'] ?? '';
  const shown = captchas.get(tel);
  // A captcha serves one try, right or wrong.
  captchas.delete(tel);
  if (shown === undefined || shown.toUpperCase() !== (req.fields['captcha'] ?? '').toUpperCase()) return refused(CAPTCHA_WRONG);
  smsCodes.set(tel, STANDIN_SMS_CODE);
  return cmd.ok(null, '验证码已发送');
});

standin.command('user', 'CheckTelNew', (req) => {
  const user = serverUserByTel(req.fields['usertel'] ?? '');
  if (!user) return cmd.fail(NOT_REGISTERED);
  const photo =
    typeof user['workerphoto'] === 'string' && user['workerphoto'] !== ''
      ? user['workerphoto']
      : `tvk_user/head_${String(user['workerid'])}.png`;
  return cmd.ok({ WorkerPhoto: photo });
});

standin.command('user', 'CaptchaLogin', (req) => {
  const tel = req.fields['usertel'] ?? '';
  if (!takeSmsCode(req)) return refused(SMS_CODE_WRONG);
  // An unknown number is registered by its first login.
  const record = serverUserByTel(tel) ?? newAccount(tel, req.fields['introauthcode']);
  return cmd.ok(loggedIn(record, tel));
});

standin.command('user', 'PasswordLogin', (req) => {
  const tel = req.fields['usertel'] ?? '';
  const record = serverUserByTel(tel);
  const password = passwords.get(tel);
  if (!record || password === undefined || password !== req.fields['password']) return refused(PASSWORD_WRONG);
  return cmd.ok(loggedIn(record, tel));
});

standin.command('user', 'ResetPassword', (req) => {
  const tel = req.fields['usertel'] ?? '';
  if (!serverUserByTel(tel)) return refused(NOT_REGISTERED);
  if (!takeSmsCode(req)) return refused(SMS_CODE_WRONG);
  passwords.set(tel, req.fields['password'] ?? '');
  return cmd.ok(null, '密码修改成功');
});

standin.command('user', 'AddStartInfo', () => cmd.ok());

/** What tests read and steer of the accounts (`window.__standin.account` in the browser). */
export const accountDesk = {
  /** The captcha the number's last picture shows, or null. */
  captcha: (usertel: string): string | null => captchas.get(usertel) ?? null,
  /** The SMS code last sent to the number and not used yet, or null. */
  smsCode: (usertel: string): string | null => smsCodes.get(usertel) ?? null,
  password: (usertel: string): string | null => passwords.get(usertel) ?? null,
  /** The next captcha picture shows this text. */
  fixNextCaptcha(text: string): void {
    nextCaptcha = text;
  },
  /** The account logs in on another phone: the login the app holds ends. */
  loginElsewhere(usertel: string): boolean {
    const record = serverUserByTel(usertel);
    if (!record) return false;
    loginServerUser(record, newToken(record['workerid']));
    return true;
  },
  reset: resetAccountArea,
};

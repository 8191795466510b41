import { describe, expect, it } from 'vitest';
import {
  BAD_PHONE_CODE_BUTTON,
  BAD_PHONE_SUBMIT,
  captchaAddress,
  loginRefusal,
  NO_AGREEMENT,
  passwordRefusal,
  TelLookup,
  type LoginFields,
  type LookupAnswer,
  type LookupReply,
} from './loginRules';

describe('the login form checks, in the order they run', () => {
  const sms = (usertel: string, secret: string): LoginFields => ({ usertel, secret, smsMode: true });
  const pwd = (usertel: string, secret: string): LoginFields => ({ usertel, secret, smsMode: false });

  it.each<[string, LoginFields, boolean, ReturnType<typeof loginRefusal>]>([
    ['both empty, SMS mode', sms('', ''), true, { kind: 'fields', errors: { usertel: '手机号为空！', secret: '验证码为空！' } }],
    ['both empty, password mode', pwd('', ''), true, { kind: 'fields', errors: { usertel: '手机号为空！', secret: '密码为空！' } }],
    [
      'only the code empty: the field message comes before the number check',
      sms('123', ''),
      false,
      { kind: 'fields', errors: { secret: '验证码为空！' } },
    ],
    ['only the number empty', pwd('', 'x'), false, { kind: 'fields', errors: { usertel: '手机号为空！' } }],
    ['a number too short', sms('1391234567', '123456'), true, { kind: 'toast', text: BAD_PHONE_SUBMIT }],
    ['eleven digits not starting with 1', sms('23912345678', '123456'), true, { kind: 'toast', text: BAD_PHONE_SUBMIT }],
    ['a number with a letter', sms('1391234567a', '123456'), true, { kind: 'toast', text: BAD_PHONE_SUBMIT }],
    ['a bad number is told before the missing agreement', sms('139', '123456'), false, { kind: 'toast', text: BAD_PHONE_SUBMIT }],
    ['no agreement', sms('13912345678', '123456'), false, { kind: 'notice', text: NO_AGREEMENT }],
    ['no agreement in password mode', pwd('13912345678', 'secret'), false, { kind: 'notice', text: NO_AGREEMENT }],
    ['everything in place', sms('13912345678', '123456'), true, null],
    ['a password of blanks counts as typed', pwd('13912345678', '  '), true, null],
  ])('%s', (_name, fields, agreed, expected) => {
    expect(loginRefusal(fields, agreed)).toEqual(expected);
  });

  it('the two phone texts differ in their exclamation mark only', () => {
    expect([BAD_PHONE_CODE_BUTTON, BAD_PHONE_SUBMIT]).toEqual(['请输入正确手机号！', '请输入正确手机号!']);
  });
});

describe('the password page checks, in the order they run', () => {
  const ok = { usertel: '13800000002', smscontext: '123456', password: 'abc123', confirm: 'abc123' };
  const center = (text: string) => ({ text, where: 'center' });

  it.each<[string, Partial<typeof ok>, { text: string; where: string } | null]>([
    ['everything empty: the number first', { usertel: '', smscontext: '', password: '', confirm: '' }, center('请输入手机号码')],
    [
      'a bad number, at the bottom, before the empty code',
      { usertel: '23800000002', smscontext: '' },
      { text: '请输入正确手机号！', where: 'bottom' },
    ],
    ['no code', { smscontext: '' }, center('请输入验证码')],
    ['no new password', { password: '', confirm: '' }, center('请输入新密码')],
    ['5 characters', { password: '12345', confirm: '' }, center('请输入6到16位密码')],
    ['17 characters', { password: 'a'.repeat(17), confirm: 'a'.repeat(17) }, center('请输入6到16位密码')],
    ['exactly 6', { password: 'a'.repeat(6), confirm: 'a'.repeat(6) }, null],
    ['exactly 16', { password: 'a'.repeat(16), confirm: 'a'.repeat(16) }, null],
    // Six characters that are twelve UTF-16 units.
    ['six emoji count as six characters', { password: '😀'.repeat(6), confirm: '😀'.repeat(6) }, null],
    ['the length before the empty confirmation', { password: '123', confirm: '' }, center('请输入6到16位密码')],
    ['no confirmation', { confirm: '' }, center('请确认新密码')],
    ['a trailing blank differs', { confirm: 'abc123 ' }, center('两次密码不一致,请重新输入')],
    ['a different case differs', { confirm: 'ABC123' }, center('两次密码不一致,请重新输入')],
    ['everything in place', {}, null],
  ])('%s', (_name, change, expected) => {
    expect(passwordRefusal({ ...ok, ...change })).toEqual(expected);
  });
});

describe('the captcha address', () => {
  it('is the command base, the number and a time stamp, without a doubled slash', () => {
    expect(captchaAddress('13912345678', 'https://cmd.example/v3/')).toMatch(
      /^https:\/\/cmd\.example\/v3\/auth\/GetCaptcha\?usertel=13912345678&t=\d+$/,
    );
  });
});

/** Look-ups whose replies the test lets go one by one, in any order. */
function heldLookups() {
  const pending = new Map<string, Array<(r: LookupReply) => void>>();
  const applied: LookupAnswer[] = [];
  const lookup = new TelLookup(
    (tel) =>
      new Promise<LookupReply>((resolve) => {
        pending.set(tel, [...(pending.get(tel) ?? []), resolve]);
      }),
    (a) => applied.push(a),
  );
  const answer = async (tel: string, reply: LookupReply) => {
    const queue = pending.get(tel) ?? [];
    const next = queue.shift();
    if (!next) throw new Error(`no look-up of ${tel} is out`);
    next(reply);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { lookup, applied, answer };
}

const known = (photo: string): LookupReply => ({ code: 1, data: { WorkerPhoto: photo } });
const A = '13800000001';
const B = '13800000002';

describe('the number look-ups of the login page', () => {
  type Step = { type: string } | { reply: [string, LookupReply] };
  it.each<[string, Step[], LookupAnswer[]]>([
    ['a known number shows its photo', [{ type: A }, { reply: [A, known('p/a.png')] }], [{ avatar: 'p/a.png', newNumber: false }]],
    ['an unknown number is a new number', [{ type: A }, { reply: [A, { code: 0, data: null }] }], [{ avatar: '', newNumber: true }]],
    ['no reply is a new number', [{ type: A }, { reply: [A, null] }], [{ avatar: '', newNumber: true }]],
    ['code 8 changes nothing', [{ type: A }, { reply: [A, { code: 8, data: null }] }], []],
    [
      'a photo that is no text counts as none',
      [{ type: A }, { reply: [A, { code: 1, data: { WorkerPhoto: 5 } }] }],
      [{ avatar: '', newNumber: false }],
    ],
    [
      'the photo is read as an own key only',
      [{ type: A }, { reply: [A, { code: 1, data: Object.create({ WorkerPhoto: 'inherited.png' }) as unknown }] }],
      [{ avatar: '', newNumber: false }],
    ],
    ['a number cut short clears at once, without asking', [{ type: '1380000000' }], [{ avatar: '', newNumber: false }]],
    [
      'an older number answering last is dropped',
      [{ type: A }, { type: B }, { reply: [B, known('p/b.png')] }, { reply: [A, known('p/a.png')] }],
      [{ avatar: 'p/b.png', newNumber: false }],
    ],
    [
      'an older number answering first is dropped as well',
      [{ type: A }, { type: B }, { reply: [A, known('p/a.png')] }, { reply: [B, { code: 0, data: null }] }],
      [{ avatar: '', newNumber: true }],
    ],
    [
      'a reply for a number since cut short is dropped',
      [{ type: A }, { type: '1380000000' }, { reply: [A, known('p/a.png')] }],
      [{ avatar: '', newNumber: false }],
    ],
    [
      'the same number typed again: both of its answers apply',
      [{ type: A }, { type: '1380000000' }, { type: A }, { reply: [A, known('p/old.png')] }, { reply: [A, known('p/new.png')] }],
      [
        { avatar: '', newNumber: false },
        { avatar: 'p/old.png', newNumber: false },
        { avatar: 'p/new.png', newNumber: false },
      ],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { lookup, applied, answer } = heldLookups();
    const running: Array<Promise<void>> = [];
    for (const step of steps) {
      if ('type' in step) running.push(lookup.changed(step.type));
      else await answer(...step.reply);
    }
    await Promise.all(running);
    expect(applied).toEqual(expected);
  });

  it('a look-up that throws counts as no reply', async () => {
    const applied: LookupAnswer[] = [];
    await new TelLookup(
      () => Promise.reject(new Error('gone')),
      (a) => applied.push(a),
    ).changed(A);
    expect(applied).toEqual([{ avatar: '', newNumber: true }]);
  });
});

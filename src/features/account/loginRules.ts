import { own } from '@/core/loose';
import { Regular } from '@/core/regular';
import { settings } from '@/core/settings';
import { TimeTool } from '@/core/time/timeTool';

/** The image captcha of a number; a new "t" gives a new picture. */
export function captchaAddress(usertel: string, base: string = settings.cmdApiBase ?? ''): string {
  return `${base.replace(/\/+$/, '')}/auth/GetCaptcha?usertel=${encodeURIComponent(usertel)}&t=${TimeTool.currentTimeMillis()}`;
}

export const BAD_PHONE_CODE_BUTTON = '请输入正确手机号！';
/** The submit's own text ends in a half-width "!". */
export const BAD_PHONE_SUBMIT = '请输入正确手机号!';
export const NO_AGREEMENT = '请阅读并同意用户注册协议及隐私政策';

export interface LoginFields {
  usertel: string;
  /** The SMS code or the password: one field serves both modes. */
  secret: string;
  smsMode: boolean;
}

/** The messages under the two fields; an empty object when both are filled. */
export function loginFieldErrors({ usertel, secret, smsMode }: LoginFields): { usertel?: string; secret?: string } {
  const errors: { usertel?: string; secret?: string } = {};
  if (usertel === '') errors.usertel = '手机号为空！';
  if (secret === '') errors.secret = smsMode ? '验证码为空！' : '密码为空！';
  return errors;
}

/** Why a login is not sent, in the order the checks run; null when it may be sent. */
export type LoginRefusal =
  { kind: 'fields'; errors: { usertel?: string; secret?: string } } | { kind: 'toast'; text: string } | { kind: 'notice'; text: string };

export function loginRefusal(fields: LoginFields, agreed: boolean): LoginRefusal | null {
  const errors = loginFieldErrors(fields);
  if (errors.usertel !== undefined || errors.secret !== undefined) return { kind: 'fields', errors };
  if (!Regular.isPhoneNumber(fields.usertel)) return { kind: 'toast', text: BAD_PHONE_SUBMIT };
  if (!agreed) return { kind: 'notice', text: NO_AGREEMENT };
  return null;
}

export interface PasswordFields {
  usertel: string;
  smscontext: string;
  password: string;
  confirm: string;
}

/** Entries are compared as typed; the length counts characters, not UTF-16 units. */
export function passwordRefusal({
  usertel,
  smscontext,
  password,
  confirm,
}: PasswordFields): { text: string; where: 'center' | 'bottom' } | null {
  const center = (text: string) => ({ text, where: 'center' as const });
  if (usertel === '') return center('请输入手机号码');
  if (!Regular.isPhoneNumber(usertel)) return { text: BAD_PHONE_CODE_BUTTON, where: 'bottom' };
  if (smscontext === '') return center('请输入验证码');
  if (password === '') return center('请输入新密码');
  const length = [...password].length;
  if (length < 6 || length > 16) return center('请输入6到16位密码');
  if (confirm === '') return center('请确认新密码');
  if (password !== confirm) return center('两次密码不一致,请重新输入');
  return null;
}

/** What a number look-up decided for the page. */
export interface LookupAnswer {
  avatar: string;
  newNumber: boolean;
}

export type LookupReply = { code: number; data: unknown } | null;

/**
 * The number look-ups of the login page. Look-ups may overlap; an answer is
 * applied only while its number is still the one in the field, so a slow
 * answer for a number typed before never decides for the one there now.
 */
export class TelLookup {
  private current = '';

  constructor(
    private readonly ask: (usertel: string) => Promise<LookupReply>,
    private readonly apply: (answer: LookupAnswer) => void,
  ) {}

  async changed(text: string): Promise<void> {
    this.current = text;
    if (!Regular.isPhoneNumber(text)) {
      this.apply({ avatar: '', newNumber: false });
      return;
    }
    let reply: LookupReply;
    try {
      reply = await this.ask(text);
    } catch {
      reply = null;
    }
    if (this.current !== text) return;
    // Code 8: the server leaves the page as it is.
    if (reply?.code === 8) return;
    if (reply?.code === 1) {
      // A photo address is a text; a number there is no photo.
      const photo = own(reply.data, 'WorkerPhoto');
      this.apply({ avatar: typeof photo === 'string' ? photo : '', newNumber: false });
      return;
    }
    this.apply({ avatar: '', newNumber: true });
  }
}

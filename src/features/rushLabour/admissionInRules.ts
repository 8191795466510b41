// The self-registration form's checks, the record it sends and the lookup of a known person.
import { mapsAt, textAt, wholeAt } from '@/core/loose';
import { Regular } from '@/core/regular';
import { NO_WORK_TYPE } from '@/core/data/workOfType';

export interface RushForm {
  /** As typed: a mobile number has no spaces to trim. */
  usertel: string;
  smscode: string;
  realname: string;
  cardno: string;
  worktypename: string;
  worktypeid: number;
  teamname: string;
  teamid: number;
  entryphoto: string;
}

export const EMPTY_RUSH_FORM: RushForm = {
  usertel: '',
  smscode: '',
  realname: '',
  cardno: '',
  worktypename: NO_WORK_TYPE,
  worktypeid: 0,
  teamname: '',
  teamid: 0,
  entryphoto: '',
};

/** The form and what a lookup left in it: locked fields and a photo it brought. */
export interface RushState {
  form: RushForm;
  nameOpen: boolean;
  cardOpen: boolean;
  /** The photo shown came from a lookup, not from the user's own upload. */
  lookupPhoto: boolean;
}

export const EMPTY_RUSH_STATE: RushState = { form: EMPTY_RUSH_FORM, nameOpen: true, cardOpen: true, lookupPhoto: false };

/** The first failing check's message, or null. Blanks count as empty; only a valid identity number passes. */
export function registrationCheck(f: RushForm): string | null {
  if (!Regular.isPhoneNumber(f.usertel)) return '请输入正确的电话号码';
  if (f.smscode.trim() === '') return '请输入验证码';
  const name = f.realname.trim();
  if (name === '') return '请输入真实姓名';
  if ([...name].length > 5) return '姓名最多可输入5个字';
  const card = f.cardno.trim();
  if (card === '') return '请输入身份证号';
  if (!Regular.isCardId(card)) return '请输入正确的身份证号';
  if (f.worktypename === NO_WORK_TYPE || f.worktypename.trim() === '') return '请选择工种';
  if (f.entryphoto === '') return '请拍摄工人考勤头像照';
  return null;
}

/** "scanningtempusercode", in order; the team id is sent as it stands (0 for none). */
export function registrationParams(code: string, f: RushForm): Record<string, unknown> {
  return {
    code,
    usertel: f.usertel,
    realname: f.realname.trim(),
    cardno: f.cardno.trim(),
    worktypename: f.worktypename,
    worktypeid: f.worktypeid,
    entryphoto: f.entryphoto,
    groupid: f.teamid,
    smscode: f.smscode.trim(),
  };
}

/**
 * Every change of the phone empties and opens name and number and drops a photo a lookup brought, so no
 * earlier person's data stays beside a new phone.
 */
export function phoneEdited(s: RushState, text: string): RushState {
  const form = { ...s.form, usertel: text, realname: '', cardno: '' };
  if (s.lookupPhoto) form.entryphoto = '';
  return { form, nameOpen: true, cardOpen: true, lookupPhoto: false };
}

/** What a lookup asks with. */
export interface LookupAsk {
  usertel: string;
  smscode: string;
}

/**
 * A lookup only proves a phone that was just sent a code: the field holds that phone and a code that is not
 * blank. Null when there is nothing to ask.
 */
export function lookupAsk(f: RushForm, sentTo: string | null): LookupAsk | null {
  const smscode = f.smscode.trim();
  if (sentTo === null || f.usertel !== sentTo || smscode === '' || !Regular.isPhoneNumber(f.usertel)) return null;
  return { usertel: f.usertel, smscode };
}

export const lookupParams = (ask: LookupAsk, code: string) => ({ usertel: ask.usertel, code, smscode: ask.smscode });

/**
 * A known person's data from a code-1 lookup reply, applied only while the phone and code it was asked with
 * are still in the fields. A value the reply lacks keeps what the user typed; one it holds is filled in and
 * locked. Null when it changes nothing.
 */
export function lookupApplied(s: RushState, asked: LookupAsk, data: unknown): RushState | null {
  if (s.form.usertel !== asked.usertel || s.form.smscode.trim() !== asked.smscode) return null;
  const next: RushState = { ...s, form: { ...s.form } };
  // Blanks around a value count as none, so a reply of spaces keeps what was typed.
  const realname = textAt(data, 'realname').trim();
  const cardno = textAt(data, 'cardno').trim();
  const photo = textAt(data, 'entryphoto').trim();
  if (realname !== '') Object.assign(next, { nameOpen: false }, { form: { ...next.form, realname } });
  if (cardno !== '') Object.assign(next, { cardOpen: false }, { form: { ...next.form, cardno } });
  if (photo !== '') Object.assign(next, { lookupPhoto: true }, { form: { ...next.form, entryphoto: photo } });
  return next;
}

/** The team reply: the preset team and the panel's rows (id and name only). */
export interface TeamReply {
  name: string;
  id: number;
  team: { id: number; name: string }[];
}

export function teamReply(data: unknown): TeamReply {
  return {
    name: textAt(data, 'name'),
    id: wholeAt(data, 'id') ?? 0,
    team: mapsAt(data, 'team').map((r) => ({ id: wholeAt(r, 'id') ?? 0, name: textAt(r, 'name') })),
  };
}

/** A work-type record from the picker; null when it came back with none. */
export function pickedWorkType(r: unknown): { worktypename: string; worktypeid: number } | null {
  if (typeof r !== 'object' || r === null) return null;
  return { worktypename: textAt(r, 'worktypename'), worktypeid: wholeAt(r, 'worktypeid') ?? 0 };
}

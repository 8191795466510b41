// The team worker admission form's checks and the record it saves.
import { Regular } from '@/core/regular';
import { NO_WORK_TYPE as NOTHING_PICKED } from '@/features/admission/admissionRules';

export interface AdmissionForm {
  usertel: string;
  realname: string;
  cardno: string;
  /** Read off a card; empty when no card was read. */
  nation: string;
  worktypename: string;
  worktypeid: number;
  jobtype: number;
  bankname: string;
  bankcardnumber: string;
  cardimgup: string;
  cardimgdown: string;
  bankimg: string;
  entryphoto: string;
}

export const EMPTY_FORM: AdmissionForm = {
  usertel: '',
  realname: '',
  cardno: '',
  nation: '',
  worktypename: NOTHING_PICKED,
  worktypeid: 0,
  jobtype: 1,
  bankname: '',
  bankcardnumber: '',
  cardimgup: '',
  cardimgdown: '',
  bankimg: '',
  entryphoto: '',
};

/** The first failing check's message, or null. Blanks count as empty; only a valid identity number passes. */
export function admissionCheck(f: AdmissionForm): string | null {
  if (!Regular.isPhoneNumber(f.usertel)) return '请输入正确的电话号码';
  if (f.realname.trim() === '') return '请输入真实姓名';
  const card = f.cardno.trim();
  if (card === '') return '请输入身份证号';
  if (!Regular.isCardId(card)) return '请输入正确的身份证号';
  if (f.worktypename === NOTHING_PICKED || f.worktypename.trim() === '') return '请选择工种';
  if (f.entryphoto === '') return '请拍摄工人考勤头像照';
  return null;
}

/**
 * The record "enterworker" saves, in order. A correction sends "mid" last, and "nation" only
 * when a card was read in it, so the correction never wipes the stored one.
 */
export function admissionParams(pid: number, f: AdmissionForm, oldworkerid: number, edit: { mid: number } | null): Record<string, unknown> {
  const p: Record<string, unknown> = { pid, type: 2, usertel: f.usertel, realname: f.realname.trim(), cardno: f.cardno.trim() };
  if (!edit || f.nation !== '') p['nation'] = f.nation;
  Object.assign(p, {
    worktypeid: f.worktypeid,
    entryphoto: f.entryphoto,
    bankname: f.bankname,
    bankcardnumber: f.bankcardnumber,
    oldworkerid,
    jobtype: f.jobtype,
    cardimgup: f.cardimgup,
    cardimgdown: f.cardimgdown,
    bankimg: f.bankimg,
  });
  if (edit) p['mid'] = edit.mid;
  return p;
}

/** Nothing entered yet: back closes the form without asking. */
export function untouched(f: AdmissionForm): boolean {
  return f.usertel.trim() === '' && f.realname.trim() === '' && f.cardno.trim() === '' && f.worktypename === NOTHING_PICKED && f.entryphoto === '' && f.bankname === '' && f.bankcardnumber.trim() === '';
}

/** What a phone lookup leaves in the form: the fields and which of them stay open. */
export interface LookupState {
  form: AdmissionForm;
  nameOpen: boolean;
  cardOpen: boolean;
}

/**
 * Every change of the phone empties and opens name and number and drops the card photos a
 * lookup brought, so no earlier person's data stays beside a new phone.
 */
export function phoneEdited(s: LookupState, text: string, lookupPhotos: boolean): LookupState {
  const form = { ...s.form, usertel: text, realname: '', cardno: '', nation: '' };
  if (lookupPhotos) Object.assign(form, { cardimgup: '', cardimgdown: '' });
  return { form, nameOpen: true, cardOpen: true };
}

const own = (data: unknown, key: string): unknown => (typeof data === 'object' && data !== null && Object.hasOwn(data, key) ? (data as Record<string, unknown>)[key] : undefined);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/**
 * A known person's data from a lookup reply (code 1, "state" 1), applied only while the phone it
 * was asked for is still in the field; null when it changes nothing.
 */
export function lookupApplied(s: LookupState, askedFor: string, data: unknown): LookupState | null {
  if (s.form.usertel !== askedFor || Number(own(data, 'state')) !== 1) return null;
  const info = own(data, 'info');
  const form = { ...s.form };
  if (Number(own(info, 'isteamer')) === 1) {
    form.worktypename = text(own(info, 'worktypename')) || form.worktypename;
    const id = Number.parseInt(text(own(info, 'worktypeid')), 10);
    if (Number.isFinite(id)) form.worktypeid = id;
  }
  form.realname = text(own(info, 'realname'));
  form.cardno = text(own(info, 'cardno'));
  form.cardimgup = text(own(info, 'cardimgup'));
  form.cardimgdown = text(own(info, 'cardimgdown'));
  return { form, nameOpen: form.realname === '', cardOpen: form.cardno === '' };
}

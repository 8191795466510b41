// The admission form of a labour group's workers and of a project's managers:
// its checks, the record it saves, phone edits, lookups, loads and card readings.
import { own, textAt, wholeAt } from '@/core/loose';
import { Regular } from '@/core/regular';
import { NO_WORK_TYPE as NOTHING_PICKED } from '@/core/data/workOfType';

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

/** How the worker form and the manager form differ; everything else they share. */
export interface FormKind {
  title: string;
  /** "type" of the saved record: 2 a worker, 1 a manager. */
  type: 1 | 2;
  /** The label of the work-type row: "工种", or "职位" for a manager. */
  positionLabel: string;
  /** Only a worker has a pay kind (点工 / 包工). */
  jobtype: boolean;
  /** What the work-type picker is opened with. */
  pickerArgs: { isService: boolean; isShow: boolean };
  /** The picked entry out of the picker's result; null when nothing was picked. */
  picked(result: unknown): Pick<AdmissionForm, 'worktypename' | 'worktypeid'> | null;
}

function entryOf(v: unknown): Pick<AdmissionForm, 'worktypename' | 'worktypeid'> | null {
  const name = trimmedAt(v, 'worktypename');
  if (name === '') return null;
  const id = Number.parseInt(trimmedAt(v, 'worktypeid'), 10);
  return { worktypename: name, worktypeid: Number.isFinite(id) ? id : 0 };
}

export const WORKER_FORM: FormKind = {
  title: '班组人员录入',
  type: 2,
  positionLabel: '工种',
  jobtype: true,
  pickerArgs: { isService: true, isShow: false },
  picked: entryOf,
};

export const MANAGER_FORM: FormKind = {
  title: '管理人员录入',
  type: 1,
  positionLabel: '职位',
  jobtype: false,
  // With both lists on offer the picker hands back {data: entry, type}.
  pickerArgs: { isService: false, isShow: true },
  picked: (result) => entryOf(own(result, 'data')),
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
export function admissionParams(
  kind: FormKind,
  pid: number,
  f: AdmissionForm,
  oldworkerid: number,
  edit: { mid: number } | null,
): Record<string, unknown> {
  const p: Record<string, unknown> = {
    pid,
    type: kind.type,
    usertel: f.usertel.trim(),
    realname: f.realname.trim(),
    cardno: f.cardno.trim(),
  };
  if (!edit || f.nation !== '') p['nation'] = f.nation;
  Object.assign(p, {
    worktypeid: f.worktypeid,
    entryphoto: f.entryphoto,
    bankname: f.bankname.trim(),
    bankcardnumber: f.bankcardnumber.trim(),
    oldworkerid,
    ...(kind.jobtype ? { jobtype: f.jobtype } : {}),
    cardimgup: f.cardimgup,
    cardimgdown: f.cardimgdown,
    bankimg: f.bankimg,
  });
  if (edit) p['mid'] = edit.mid;
  return p;
}

/** Nothing entered yet: back closes the form without asking. */
export function untouched(f: AdmissionForm): boolean {
  return (
    f.usertel.trim() === '' &&
    f.realname.trim() === '' &&
    f.cardno.trim() === '' &&
    f.worktypename === NOTHING_PICKED &&
    f.entryphoto === '' &&
    f.bankname === '' &&
    f.bankcardnumber.trim() === ''
  );
}

export type CardPhoto = 'cardimgup' | 'cardimgdown';

/** The form's fields, which of name and number stay open, and the card photos a phone lookup brought. */
export interface LookupState {
  form: AdmissionForm;
  nameOpen: boolean;
  cardOpen: boolean;
  lookupPhotos: readonly CardPhoto[];
}

export const EMPTY_STATE: LookupState = { form: EMPTY_FORM, nameOpen: true, cardOpen: true, lookupPhotos: [] };

/**
 * Every change of the phone empties and opens name and number and drops the card photos a
 * lookup brought, so no earlier person's data stays beside a new phone.
 */
export function phoneEdited(s: LookupState, phone: string): LookupState {
  const form = { ...s.form, usertel: phone, realname: '', cardno: '', nation: '' };
  for (const k of s.lookupPhotos) form[k] = '';
  return { form, nameOpen: true, cardOpen: true, lookupPhotos: [] };
}

/** A photo the user took or removed is his own from then on: a later phone edit keeps it. */
export function photoSet(s: LookupState, key: keyof Pick<AdmissionForm, CardPhoto | 'bankimg' | 'entryphoto'>, path: string): LookupState {
  return { ...s, form: { ...s.form, [key]: path }, lookupPhotos: s.lookupPhotos.filter((k) => k !== key) };
}

// The lookup and card replies pad some texts: blanks around a value never count.
const trimmedAt = (data: unknown, key: string): string => textAt(data, key).trim();

/**
 * A known person's data from a lookup reply (code 1, "state" 1), applied only while the phone it
 * was asked for is still in the field; null when it changes nothing.
 */
export function lookupApplied(s: LookupState, askedFor: string, data: unknown): LookupState | null {
  if (s.form.usertel !== askedFor || Number(own(data, 'state')) !== 1) return null;
  const info = own(data, 'info');
  const form = { ...s.form };
  if (Number(own(info, 'isteamer')) === 1) {
    form.worktypename = trimmedAt(info, 'worktypename') || form.worktypename;
    const id = Number.parseInt(trimmedAt(info, 'worktypeid'), 10);
    if (Number.isFinite(id)) form.worktypeid = id;
  }
  form.realname = trimmedAt(info, 'realname');
  form.cardno = trimmedAt(info, 'cardno');
  // A photo the server lacks leaves the one the user took.
  const brought: CardPhoto[] = [];
  for (const k of ['cardimgup', 'cardimgdown'] as const) {
    const path = trimmedAt(info, k);
    if (path !== '') {
      form[k] = path;
      brought.push(k);
    }
  }
  const kept = s.lookupPhotos.filter((k) => !brought.includes(k));
  return { form, nameOpen: form.realname === '', cardOpen: form.cardno === '', lookupPhotos: [...kept, ...brought] };
}

/**
 * A stored record ("GetEnterWorkerInfo5") for correction: it locks name and number. The nation
 * is not part of it; a worker's record also brings his pay kind.
 */
export function recordLoaded(kind: FormKind, data: unknown): LookupState {
  const f = (k: string) => trimmedAt(data, k);
  const form: AdmissionForm = {
    ...EMPTY_FORM,
    usertel: f('usertel'),
    realname: f('realname'),
    cardno: f('cardno'),
    worktypename: f('worktypename') || NOTHING_PICKED,
    worktypeid: wholeAt(data, 'worktypeid') ?? 0,
    jobtype: kind.jobtype && (wholeAt(data, 'jobtype') ?? 1) === 2 ? 2 : 1,
    cardimgup: f('cardimgup'),
    cardimgdown: f('cardimgdown'),
    bankimg: f('bankimg'),
    entryphoto: f('entryphoto'),
    bankname: f('bankname'),
    bankcardnumber: f('bankcardnumber'),
  };
  return { form, nameOpen: false, cardOpen: false, lookupPhotos: [] };
}

/** What a read identity card fills: name, number and nation, trimmed; nothing else changes. */
export function cardRead(s: LookupState, data: unknown): LookupState {
  return {
    ...s,
    form: { ...s.form, realname: trimmedAt(data, 'cardname'), cardno: trimmedAt(data, 'cardnum'), nation: trimmedAt(data, 'nation') },
  };
}

/**
 * What "/managementInformationEntry" opens with: the project and its title, a new record (type 0) or the correction of
 * record "mid" (type 1).
 */
export type AdmissionFormArgs = { pid: number; title: string } & ({ type: 0 } | { type: 1; mid: number });

/** What "/teamAdmissionIn" opens with: the same, and the group's team (sent, not read). */
export type TeamAdmissionInArgs = AdmissionFormArgs & { tid: number };

/** The opening as the form reads it. */
export interface AdmissionArgs {
  /** -1 when absent. */
  pid: number;
  title: string;
  edit: boolean;
  /** -1 when absent. */
  mid: number;
}

export const admissionArgsOf = (args: unknown): AdmissionArgs => ({
  pid: wholeAt(args, 'pid') ?? -1,
  title: textAt(args, 'title'),
  edit: wholeAt(args, 'type') === 1,
  mid: wholeAt(args, 'mid') ?? -1,
});

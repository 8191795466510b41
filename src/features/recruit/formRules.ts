import type { WorkTypeRow } from '@/core/data/workOfType';
import type { ReleaseDraft } from './recruitRecords';

/** The id of a work type or position the user typed himself. */
export const CUSTOM_ID = 50000;
export const PICK = '选择';
export const PICK_OPTIONAL = '选择(选填)';

/** What the job post form holds. */
export interface JobForm {
  projectname: string;
  worktypeid: number;
  /** The listed type's name; PICK for none (or a custom one). */
  worktypename: string;
  custom: string;
  buildername: string;
  workernumber: string;
  payrolldetails: string;
  projectbrief: string;
  /** -1 none, 1 rush labour, 0 regular labour. */
  type: number;
  province: string;
  city: string;
  district: string;
  place: string;
}

export const EMPTY_JOB_FORM: JobForm = {
  projectname: '',
  worktypeid: -1,
  worktypename: PICK,
  custom: '',
  buildername: PICK_OPTIONAL,
  workernumber: '',
  payrolldetails: '',
  projectbrief: '',
  type: -1,
  province: '',
  city: '',
  district: '',
  place: PICK,
};

/** The first check the form fails, or null when it may be sent. */
export function jobFormProblem(f: JobForm): string | null {
  if (f.projectname === '') return '请输入项目名称';
  if (f.worktypeid === -1) return '请选择所需工种';
  if (f.workernumber === '') return '请输入所需人数';
  if (f.workernumber === '0') return '所需人数不能为0';
  if (f.payrolldetails === '') return '请输入薪资结算方法';
  if (f.type === -1) return '请选择招工类型';
  if (f.province === '' && f.city === '' && f.district === '') return '请选择工作地点';
  return null;
}

/** A tap on a kind-of-labour toggle: the other one clears, a second tap clears this one. */
export function toggleKind(current: number, tapped: 0 | 1): number {
  return current === tapped ? -1 : tapped;
}

/** Nothing typed or picked: back closes at once. */
export function isUntouchedJobForm(f: JobForm): boolean {
  return (
    f.projectname === '' &&
    f.place === PICK &&
    f.worktypeid === -1 &&
    f.buildername === PICK_OPTIONAL &&
    f.workernumber === '' &&
    f.payrolldetails === '' &&
    f.type === -1 &&
    f.projectbrief === ''
  );
}

/** The picker's answer. A listed type picked after a custom one keeps the custom name, which is still sent. */
export function pickWorkType<F extends { worktypeid: number; worktypename: string; custom: string }>(
  f: F,
  row: WorkTypeRow,
  isCustom: boolean,
): F {
  if (isCustom || row.worktypeid === CUSTOM_ID) return { ...f, worktypeid: CUSTOM_ID, worktypename: PICK, custom: row.worktypename };
  return { ...f, worktypeid: row.worktypeid, worktypename: row.worktypename };
}

/** The row's text: the listed name, else the custom one (blank before any choice). */
export const workTypeText = (f: { worktypename: string; custom: string }): string => (f.worktypename === PICK ? f.custom : f.worktypename);

/** "RecruitWorkersNew" of a job post, in the server's order. */
export function jobPostParams(f: JobForm, workerid: number): Record<string, string | number> {
  return {
    workerid,
    projectname: f.projectname,
    worktypeid: f.worktypeid,
    workernumber: f.workernumber,
    payrolldetails: f.payrolldetails,
    type: f.type,
    serviceprovince: f.province,
    servicecity: f.city,
    servicezone: f.district,
    projectbrief: f.projectbrief,
    buildername: f.buildername === PICK_OPTIONAL ? '' : f.buildername,
    custom: f.custom,
  };
}

/** The place row's text of three names. */
export const placeText = (province: string, city: string, district: string): string => province + city + district || PICK;

/** What both release forms take back from an earlier post; the kind of labour is asked again. */
export const draftFields = (d: ReleaseDraft) => ({
  worktypename: d.worktypename !== '' ? d.worktypename : PICK,
  custom: d.custom,
  worktypeid: d.workertypeid,
  workernumber: d.workernumber,
  payrolldetails: d.payrolldetails,
  projectbrief: d.projectbrief,
  province: d.serviceprovince,
  city: d.servicecity,
  district: d.servicezone,
  place: placeText(d.serviceprovince, d.servicecity, d.servicezone),
});

/** What the manager post form takes back: the earlier post's place as it was, blank when it had none. */
export const managerDraftFields = (d: ReleaseDraft) => ({
  ...draftFields(d),
  place: d.serviceprovince + d.servicecity + d.servicezone,
});

/** What the manager post form holds. */
export interface ManagerForm {
  worktypeid: number;
  worktypename: string;
  custom: string;
  workernumber: string;
  payrolldetails: string;
  province: string;
  city: string;
  district: string;
  place: string;
  projectbrief: string;
  companyname: string;
  companylinkperson: string;
  companytel: string;
}

export const EMPTY_MANAGER_FORM: ManagerForm = {
  worktypeid: -1,
  worktypename: PICK,
  custom: '',
  workernumber: '',
  payrolldetails: '',
  province: '',
  city: '',
  district: '',
  place: PICK,
  projectbrief: '',
  companyname: '',
  companylinkperson: '',
  companytel: '',
};

export function managerFormProblem(f: ManagerForm): string | null {
  if (f.worktypeid === -1) return '请选择招聘职位';
  if (f.workernumber === '') return '请输入所需人数';
  if (f.workernumber === '0') return '所需人数不能为0';
  if (f.payrolldetails === '') return '请输入薪资结算方法';
  if (f.province === '' && f.city === '' && f.district === '') return '请选择工作地点';
  if (f.companyname === '') return '请填写企业名称';
  if (f.companylinkperson === '') return '请填写企业负责人';
  if (f.companytel === '') return '请填写联系电话';
  return null;
}

/** The enterprise section is not looked at: it comes from the user. */
export const isUntouchedManagerForm = (f: ManagerForm): boolean =>
  f.place === PICK && f.worktypeid === -1 && f.workernumber === '' && f.payrolldetails === '' && f.projectbrief === '';

export function managerPostParams(f: ManagerForm, workerid: number): Record<string, string | number> {
  return {
    workerid,
    worktypeid: f.worktypeid,
    workernumber: f.workernumber,
    payrolldetails: f.payrolldetails,
    serviceprovince: f.province,
    servicecity: f.city,
    servicezone: f.district,
    custom: f.custom,
    companyname: f.companyname,
    companylinkperson: f.companylinkperson,
    companytel: f.companytel,
    projectbrief: f.projectbrief,
  };
}

/** The ticked dispute ids after a tap: a ticked id is dropped, another appended. */
export function toggleId(ids: readonly number[], id: number): number[] {
  const at = ids.indexOf(id);
  return at >= 0 ? [...ids.slice(0, at), ...ids.slice(at + 1)] : [...ids, id];
}

export interface LawForm {
  ids: readonly number[];
  content: string;
  /** -1 not chosen, 1 yes, 0 no. */
  help: number;
}

export function lawFormProblem(f: LawForm): string | null {
  if (f.ids.length === 0) return '请选择咨询问题。';
  if (f.content.length === 0) return '请填写个人问题。';
  if (f.help === -1) return '请选择是否需要Tolvek法律援助服务。';
  return null;
}

export const isUntouchedLawForm = (f: LawForm): boolean => f.ids.length === 0 && f.content === '' && f.help === -1;

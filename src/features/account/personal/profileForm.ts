import type { CmdParams } from '@/core/net/cmd';
import { SkillLevel } from '@/core/data/skillLevel';
import { Regular } from '@/core/regular';
import type { User } from '@/core/user/user';

export interface Option {
  id: number;
  name: string;
}

export const SEX_OPTIONS: readonly Option[] = [
  { id: 1, name: '男' },
  { id: 2, name: '女' },
];
export const MARITAL_OPTIONS: readonly Option[] = [
  { id: 1, name: '未婚' },
  { id: 0, name: '已婚' },
  { id: 2, name: '离异' },
];
export const CERTIFICATE_OPTIONS: readonly Option[] = ['职业技能证', '安装证', '岗位证', '职称证', '职业注册证', '其他'].map((name, i) => ({
  id: i + 1,
  name,
}));
export const SKILL_GRADE_OPTIONS: readonly Option[] = ['普工', '初级工', '中级工', '高级工', '技师', '高级技师'].map((name, i) => ({
  id: i + 1,
  name,
}));
export const EDUCATION_OPTIONS: readonly Option[] = [
  { id: 1, name: '高中' },
  { id: 2, name: '大专' },
  { id: 3, name: '本科' },
  { id: 4, name: '小学' },
  { id: 5, name: '初中' },
  { id: 6, name: '中专' },
  { id: 7, name: '硕士' },
  { id: 8, name: '博士' },
  { id: 100, name: '其他' },
];
export const POLITICAL_OPTIONS: readonly string[] = [
  '群众',
  '中共党员',
  '中共预备党员',
  '共青团员',
  '民革党员',
  '农工党党员',
  '无党派人士',
];

/** What the region row reads until a region is known. */
export const NO_REGION = '选择';

/** The editor's fields, with the values a new page starts with. */
export interface ProfileForm {
  nickname: string;
  sexText: string;
  age: string;
  workerphoto: string;
  maritalStatus: number;
  maritalText: string;
  workTypeNames: string;
  workTypeIds: string;
  chosenIds: number[];
  credentials: string;
  skillGrade: number;
  skillGradeText: string;
  education: number;
  educationText: string;
  seniority: string;
  regionText: string;
  province: string;
  city: string;
  district: string;
  politicalStatus: string;
  newPassword: string;
  realname: string;
  cardno: string;
  nation: string;
}

export const EMPTY_FORM: ProfileForm = {
  nickname: '',
  sexText: '男',
  age: '',
  workerphoto: '',
  maritalStatus: 0,
  maritalText: '',
  workTypeNames: '',
  workTypeIds: '',
  chosenIds: [],
  credentials: '',
  skillGrade: 0,
  skillGradeText: '',
  education: 0,
  educationText: '',
  seniority: '',
  regionText: NO_REGION,
  province: '',
  city: '',
  district: '',
  politicalStatus: '群众',
  newPassword: '',
  realname: '',
  cardno: '',
  nation: '',
};

const label = (options: readonly Option[], id: number | null) => options.find((o) => o.id === id)?.name ?? '';

/** The ids of a "worktypeid" text; a piece that is no whole number names no work type and is left out. */
export function idsOf(text: string): number[] {
  if (text === '') return [];
  return text
    .split(',')
    .filter((piece) => /^-?\d+$/.test(piece.trim()))
    .map((piece) => Number.parseInt(piece, 10));
}

/** The form as the stored user fills it. A missing region name counts as empty. */
export function formFromUser(user: User): ProfileForm {
  const province = user.serviceprovince ?? '';
  const city = user.servicecity ?? '';
  const district = user.servicezone ?? '';
  const workTypeIds = user.worktypeid ?? '';
  return {
    ...EMPTY_FORM,
    nickname: user.workername ?? '',
    sexText: user.workersex === 1 ? '男' : '女',
    workerphoto: user.workerphoto ?? '',
    age: user.workerage ?? '',
    workTypeNames: user.worktypename ?? '',
    workTypeIds,
    chosenIds: idsOf(workTypeIds),
    skillGrade: user.skilllevel ?? 0,
    skillGradeText: label(SKILL_GRADE_OPTIONS, user.skilllevel),
    education: user.education ?? 0,
    educationText: SkillLevel.skilllevel(user.education, 2) ?? '',
    maritalStatus: user.maritalstatus ?? 0,
    maritalText: label(MARITAL_OPTIONS, user.maritalstatus),
    credentials: user.credentials ?? '',
    politicalStatus: user.politicaloutlook ?? EMPTY_FORM.politicalStatus,
    seniority: user.seniority ?? '',
    regionText: province + city + district,
    province,
    city,
    district,
    realname: user.realname ?? '',
    cardno: user.cardno ?? '',
  };
}

/** The first check of the save that fails, in the editor's order, or null. */
export function profileProblem(form: ProfileForm, needsPassword: boolean): string | null {
  if (form.nickname === '') return '请输入用户昵称';
  if ([...form.nickname].length > 10) return '昵称最大长度为10位';
  if (form.age === '') return '请输入用户年龄';
  if (form.workTypeNames === '') return '请选择技能';
  if (form.skillGradeText === '') return '请选择技能等级';
  if (form.educationText === '') return '请选择文化程度';
  if (form.seniority === '') return '请输入工龄';
  if ([...form.regionText].length < 3) return '请选择所在地';
  if (needsPassword && form.newPassword === '') return '请设置登录密码';
  return identityProblem(form.realname, form.cardno);
}

/** Both identity entries filled: the card number must be a real one. One of them empty: neither is sent. */
export function identityProblem(realname: string, cardno: string): string | null {
  if (realname === '' || cardno === '') return null;
  if (cardno.length !== 18 || !Regular.isCardId(cardno)) return '请输入正确的身份证号码';
  return null;
}

/** The save's parameters, in the order the server reads them. */
export function profileParams(workerid: number | null, form: ProfileForm, needsPassword: boolean): CmdParams {
  const params: CmdParams = {
    workerid,
    workername: form.nickname,
    workersex: form.sexText === '男' ? 1 : 2,
    workerage: form.age,
    seniority: form.seniority,
  };
  if (needsPassword) params['password'] = form.newPassword;
  Object.assign(params, {
    worktypename: form.workTypeNames,
    worktypeid: form.workTypeIds,
    skilllevel: form.skillGrade,
    education: form.education,
    serviceprovince: form.province,
    servicecity: form.city,
    servicezone: form.district,
    maritalstatus: form.maritalStatus,
    credentials: form.credentials,
    politicaloutlook: form.politicalStatus,
  });
  if (form.realname !== '' && form.cardno !== '') {
    params['realname'] = form.realname;
    params['cardno'] = form.cardno.trim();
    params['nation'] = form.nation;
  }
  return params;
}

/** The names and ids of the work types the picker handed back, each joined by ",". */
export function workTypesPicked(
  rows: ReadonlyArray<{ worktypeid: number; worktypename: string }>,
): Pick<ProfileForm, 'workTypeNames' | 'workTypeIds' | 'chosenIds'> {
  const workTypeIds = rows.map((r) => String(r.worktypeid)).join(',');
  return { workTypeNames: rows.map((r) => r.worktypename).join(','), workTypeIds, chosenIds: idsOf(workTypeIds) };
}

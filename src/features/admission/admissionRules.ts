/** The admission form's and the gate pages' rules, apart from their views. */
import { NO_WORK_TYPE } from '@/core/data/workOfType';
import { Regular } from '@/core/regular';
import { numAt } from '@/core/loose';

export { NO_WORK_TYPE };
export const NO_COMPANY = '请选择工人所属企业';
export const OVER_AGE = '根据本项目用工要求，该用户已超出限定年龄，请谨慎办理入场';
export const DUPLICATE_ACCOUNT = '该用户已存在, 如继续保存, 则该账号将替换原有账号, 同时该用户的考勤记录将在新的账号下, 请谨慎.';

/** The wage methods of the sheet, in order; "其他" is 9, not 6. */
export const SALARY_METHODS: ReadonlyArray<{ label: string; code: number }> = [
  { label: '按月', code: 1 },
  { label: '按周', code: 2 },
  { label: '按日', code: 3 },
  { label: '按小时', code: 4 },
  { label: '计件', code: 5 },
  { label: '其他', code: 9 },
];

/** Pay days offered by the picker: 1 to 30. */
export const PAY_DAYS: readonly number[] = Array.from({ length: 30 }, (_, i) => i + 1);

/** The pay-day picker's source; a new one opens on day 15 (row 14). */
export class Pick1RowDelegate {
  selected = 14;
  numberOfRowsInComponent(): number {
    return PAY_DAYS.length;
  }
  titleForRowInComponent(row: number): string {
    return String(PAY_DAYS[row]);
  }
  rowHeightForComponent(): number {
    return 30.0;
  }
  selectRowInComponent(row: number): void {
    this.selected = row;
  }
}

/** Everything the form sends or checks; inputs as typed. */
export interface AdmissionFields {
  pid: number;
  usertel: string;
  realname: string;
  cardno: string;
  nation: string;
  worktypename: string;
  worktypeid: number;
  owncompany: string;
  entryphoto: string;
  temperature: string;
  lbloodpressure: string;
  gbloodpressure: string;
  issafetyeducation: boolean;
  safetyeducation: string;
  issigncontract: boolean;
  contract: string;
  skillcertificatename: string;
  skillcertificateid: number;
  skillcertificateno: string;
  skillcertificateogran: string;
  skillcertificatestime: string;
  skillcertificateetime: string;
  skillcertificatephoto: string;
  bankname: string;
  bankcardnumber: string;
  entrytime: string;
  skilllevel: number;
  physicaltime: string;
  physicalres: number;
  safetyeducationtime: string;
  signcontracttime: string;
  salaryMethodLabel: string;
  salaryMethod: number;
  salary_standard: string;
  salary_date: string;
  contract_salary: string;
}

export function blankFields(pid: number, today: string): AdmissionFields {
  return {
    pid,
    usertel: '',
    realname: '',
    cardno: '',
    nation: '',
    worktypename: NO_WORK_TYPE,
    worktypeid: 0,
    owncompany: NO_COMPANY,
    entryphoto: '',
    temperature: '',
    lbloodpressure: '',
    gbloodpressure: '',
    issafetyeducation: false,
    safetyeducation: '',
    issigncontract: false,
    contract: '',
    skillcertificatename: '',
    skillcertificateid: 0,
    skillcertificateno: '',
    skillcertificateogran: '',
    skillcertificatestime: '',
    skillcertificateetime: '',
    skillcertificatephoto: '',
    bankname: '',
    bankcardnumber: '',
    entrytime: today,
    skilllevel: 0,
    physicaltime: today,
    physicalres: 0,
    safetyeducationtime: today,
    signcontracttime: today,
    salaryMethodLabel: '',
    salaryMethod: 1,
    salary_standard: '',
    salary_date: '',
    contract_salary: '',
  };
}

/** Rule 8: empty, or a decimal number (at most one point) from 30 to 99. */
export function temperatureOk(text: string): boolean {
  if (text === '') return true;
  if (text.split('.').length > 2 || !/^\d*\.?\d*$/.test(text) || text === '.') return false;
  const n = Number(text);
  return Number.isFinite(n) && n >= 30 && n <= 99;
}

/** The first failed check's message, or null when the form may be sent. */
export function firstFailedCheck(f: AdmissionFields): string | null {
  if (!Regular.isPhoneNumber(f.usertel)) return '请输入正确的电话号码';
  if (f.realname === '') return '请输入真实姓名';
  if (f.cardno === '') return '请输入身份证号';
  // Only a number whose check character matches: any 18 characters would let a mistyped one through.
  if (!Regular.isCardId(f.cardno)) return '请输入正确的身份证号';
  if (f.worktypename === '' || f.worktypename === NO_WORK_TYPE) return '请选择工种';
  if (f.owncompany === '' || f.owncompany === NO_COMPANY) return NO_COMPANY;
  if (f.entryphoto === '') return '请拍摄工人考勤头像照';
  if (!temperatureOk(f.temperature)) return '请输入正确的体温!';
  return null;
}

/** Age in completed years from the birth date of a checked card number, on `today` (a local date). */
export function ageOf(cardno: string, today: Date): number | null {
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})/.exec(cardno);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.getFullYear() - y;
  const month = today.getMonth() + 1;
  if (month < mo || (month === mo && today.getDate() < d)) age -= 1;
  return age;
}

/** Odd 17th character: a man. */
export function isMan(cardno: string): boolean {
  return Number(cardno[16]) % 2 === 1;
}

/** The limits of "querysafetywarning": 60 for men and 55 for women unless the reply names others. */
export function ageLimits(data: unknown): { man: number; woman: number } {
  return { man: numAt(data, 'manage') ?? 60, woman: numAt(data, 'womanage') ?? 55 };
}

/** Whether the risk prompt is due; an age equal to the limit is not over it. */
export function overAgeLimit(cardno: string, today: Date, limits: { man: number; woman: number }): boolean {
  const age = ageOf(cardno, today);
  if (age === null) return false;
  return isMan(cardno) ? age > limits.man : age > limits.woman;
}

/** Whether the certificate rows are shown: a skilled worker with a certificate type chosen. */
export const certificateShown = (f: AdmissionFields) => f.skilllevel === 0 && f.skillcertificatename !== '';

/** The admission parameters, in order. Mode 1 edits member `mid`. */
export function admissionParams(f: AdmissionFields, mode: number, mid: number, oldworkerid: number): Record<string, string | number> {
  // A hidden certificate section sends what a fresh form sends, never values left behind it.
  const cert = certificateShown(f);
  const p: Record<string, string | number> = {
    pid: f.pid,
    usertel: f.usertel,
    realname: f.realname,
    cardno: f.cardno,
    worktypeid: f.worktypeid,
    entryphoto: f.entryphoto,
    temperature: f.temperature,
    lbloodpressure: f.lbloodpressure,
    gbloodpressure: f.gbloodpressure,
    issafetyeducation: f.issafetyeducation ? 1 : 0,
    safetyeducation: f.safetyeducation,
    issigncontract: f.issigncontract ? 1 : 0,
    contract: f.contract,
    owncompany: f.owncompany,
    oldworkerid,
    skillcertificateid: cert ? f.skillcertificateid : 0,
    skillcertificateno: cert ? f.skillcertificateno : '',
    skillcertificateogran: cert ? f.skillcertificateogran : '',
    skillcertificatestime: cert ? f.skillcertificatestime : '',
    skillcertificateetime: cert ? f.skillcertificateetime : '',
    skillcertificatephoto: cert ? f.skillcertificatephoto : '',
    bankname: f.bankname,
    bankcardnumber: f.bankcardnumber,
    entrytime: f.entrytime,
    skilllevel: f.skilllevel,
    physicaltime: f.physicaltime,
    physicalres: f.physicalres,
    safetyeducationtime: f.safetyeducationtime,
    signcontracttime: f.signcontracttime,
  };
  // An edit starts with empty wages (the record has none): sending them would blank the stored ones.
  if (mode !== 1 || f.salary_standard !== '') p['salary_standard'] = f.salary_standard;
  if (mode !== 1 || f.contract_salary !== '') p['contract_salary'] = f.contract_salary;
  if (f.salaryMethodLabel !== '') p['salary_method'] = f.salaryMethod;
  if (f.salary_date !== '') p['salary_date'] = Number.parseInt(f.salary_date, 10);
  if (mode === 1) p['mid'] = mid;
  else p['nation'] = f.nation;
  return p;
}

/** Whether back asks "是否退出?": any of the identity, photo and health fields filled. */
export function leaveAsks(f: AdmissionFields): boolean {
  const texts = [
    f.usertel,
    f.realname,
    f.cardno,
    f.entryphoto,
    f.temperature,
    f.lbloodpressure,
    f.gbloodpressure,
    f.safetyeducation,
    f.contract,
  ];
  return texts.some((t) => t.trim() !== '') || f.worktypename !== NO_WORK_TYPE || f.owncompany !== NO_COMPANY;
}

/** Online codes: the first system reports 0 for online, the MQTT one 1. */
export const onlineFirst = (state: unknown) => state === 0;
export const onlineMqtt = (state: unknown) => state === 1;

/** The MQTT list's card number: characters 6 to 14 masked, as many as the text has. */
export function maskCardno(cardno: unknown): string {
  const text = typeof cardno === 'string' ? cardno : typeof cardno === 'number' ? String(cardno) : '';
  if (text.length <= 5) return text;
  const end = Math.min(14, text.length);
  return text.slice(0, 5) + '*'.repeat(end - 5) + text.slice(end);
}

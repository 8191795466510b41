import { Regular } from '@/core/regular';
import { map, textAt } from '@/core/loose';

/** What a picker row reads until something is picked. */
export const UNCHOSEN = '选择';

/** Characters as the user sees them, so a name in any script counts alike. */
const chars = (text: string) => [...text].length;

export const COMPANY_NAME_MAX = 18;

export interface CompanyAuthForm {
  name: string;
  leader: string;
  phone: string;
  realname: string;
  cardno: string;
  address: string;
  /** Album codes joined by ",". */
  album: string;
  creditCode: string;
  agreed: boolean;
  passwordNeeded: boolean;
  password: string;
  licence: string;
}

/**
 * The first failing check of the verification form, or null. The card number
 * is checked as typed (a blank around it fails); only the value sent is trimmed.
 */
export function companyAuthProblem(f: CompanyAuthForm): string | null {
  if (f.name === '') return '请输入企业名称';
  if (chars(f.name) > COMPANY_NAME_MAX) return '企业名称最大长度为18位';
  if (f.leader === '') return '请输入企业负责人';
  if (f.phone === '') return '请输入联系电话';
  if (!Regular.isPhoneNumber(f.phone)) return '请输入正确手机号!';
  if (f.realname === '') return '请输入真实姓名';
  if (f.cardno === '') return '请输入身份证号码';
  if (f.cardno.length !== 18 || !Regular.isCardId(f.cardno)) return '请输入正确身份证号码';
  if (chars(f.address) <= 2) return '请选择企业地址';
  if (f.album === '') return '至少上传一张照片';
  if (f.creditCode === '') return '请输入统一社会信用代码';
  if (!f.agreed) return '请勾选服务协议';
  if (f.passwordNeeded && f.password === '') return '请设置登录密码';
  if (f.licence === '') return '请上传营业执照';
  return null;
}

export interface CompanyEditForm {
  name: string;
  leader: string;
  phone: string;
  address: string;
  album: string;
  /** A sub-enterprise account must keep at least one album photo. */
  subAccount: boolean;
}

/** The first failing check of the profile editor, or null; the phone has no format check here. */
export function companyEditProblem(f: CompanyEditForm): string | null {
  if (f.name === '') return '请输入企业名称';
  if (chars(f.name) > COMPANY_NAME_MAX) return '企业名称最大长度为18位';
  if (f.leader === '') return '请输入企业负责人';
  if (f.phone === '') return '请输入联系电话';
  if (chars(f.address) <= 2) return '请选择企业地址';
  if (f.subAccount && f.album === '') return '至少上传一张照片';
  return null;
}

export interface SubAccountForm {
  leader: string;
  cardno: string;
  phone: string;
  address: string;
  photos: string;
}

export type Problem = { text: string; bottom?: true };

/** The first failing check of the sub-account form, or null; the phone's format message is a bottom toast. */
export function subAccountProblem(f: SubAccountForm): Problem | null {
  if (f.leader === '') return { text: '请输入企业负责人' };
  if (f.cardno === '') return { text: '请输入真实身份证号' };
  if (f.cardno.length !== 18 || !Regular.isCardId(f.cardno)) return { text: '请输入真实身份证号码' };
  if (f.phone === '') return { text: '请输入联系电话' };
  if (!Regular.isPhoneNumber(f.phone)) return { text: '请输入正确手机号!', bottom: true };
  if (chars(f.address) < 3) return { text: '请选择企业地址' };
  if (f.photos === '') return { text: '至少上传一张照片' };
  return null;
}

/** A user with "subaccount" 1 or more is a sub-enterprise account. */
export const isSubAccount = (subaccount: number | null | undefined) => (subaccount ?? 0) >= 1;

/** The company's public profile as "my"/"GetMyResume" answers it. */
export interface CompanyProfile {
  name: string;
  leader: string;
  phone: string;
  avatar: string;
  introduction: string;
  album: string;
  address: string;
}

export function readCompanyProfile(data: unknown): CompanyProfile | null {
  const d = map(data);
  if (d === null) return null;
  const address = textAt(d, 'companyaddress');
  return {
    name: textAt(d, 'workername'),
    leader: textAt(d, 'linkperson'),
    phone: textAt(d, 'usertel'),
    avatar: textAt(d, 'workerphoto'),
    introduction: textAt(d, 'introduction'),
    album: textAt(d, 'skill'),
    address: address === '' ? UNCHOSEN : address,
  };
}

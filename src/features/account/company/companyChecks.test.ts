/*
 * Pins the pure form checks and the profile reader of the company pages with table-driven cases.
 * Each form suite starts from a complete form that passes, and a row names only the fields it
 * changes, so the expected message can be traced to that change. Rows that break two fields at
 * once fix the order of the checks, because only the first failing one is reported. The last suite
 * feeds raw server data to the reader, including shapes that are not what it hopes for.
 */
import { describe, expect, it } from 'vitest';
import {
  companyAuthProblem,
  companyEditProblem,
  readCompanyProfile,
  subAccountProblem,
  UNCHOSEN,
  type CompanyAuthForm,
  type CompanyEditForm,
  type SubAccountForm,
} from './companyChecks';

/**
 * Passes the check-character rule: the weighted sum of the first 17 digits is 177, which leaves 1
 * modulo 11 and calls for a final 0. Changing any digit means working out the last one again, or
 * the rows that expect null will fail.
 */
const CARD = '610113199001011230';
/** The same number with a wrong check character. */
const BAD_CHECK = '610113199001011231';
/**
 * Sits exactly on COMPANY_NAME_MAX, so adding one more character gives 19 and crosses the limit.
 */
const NAME_18 = '陕西建安劳务工程有限公司西安第一分公'.slice(0, 18);

/**
 * Must pass every check by itself. passwordNeeded is true here so that the password rows reach
 * that check; with false, an empty password would go unnoticed.
 */
const auth: CompanyAuthForm = {
  name: '建安劳务',
  leader: '陈经理',
  phone: '13800000003',
  realname: '陈立',
  cardno: CARD,
  address: '陕西省西安市雁塔区',
  album: '/image/a.jpg',
  creditCode: '91610000MA6TG0002Y',
  agreed: true,
  passwordNeeded: true,
  password: 'abc123',
  licence: '/image/tvk_work/l.jpg',
};

describe('company verification checks, in their order', () => {
  // Many rows also break the check that comes next: "no phone" empties realname too, so moving the
  // name check ahead of the phone check would change the message and fail the row. The card number
  // with a blank after it has 19 characters and stops at the length test, since nothing trims it
  // before checking.
  it.each<[string, Partial<CompanyAuthForm>, string | null]>([
    ['all filled', {}, null],
    [
      'everything empty',
      {
        name: '',
        leader: '',
        phone: '',
        realname: '',
        cardno: '',
        address: UNCHOSEN,
        album: '',
        creditCode: '',
        agreed: false,
        password: '',
        licence: '',
      },
      '请输入企业名称',
    ],
    ['a name of 18 characters passes', { name: NAME_18 }, null],
    ['a name of 19 characters', { name: NAME_18 + '司', leader: '' }, '企业名称最大长度为18位'],
    ['no person in charge', { leader: '', phone: '' }, '请输入企业负责人'],
    ['no phone', { phone: '', realname: '' }, '请输入联系电话'],
    ['a phone of 10 digits', { phone: '1380000000', realname: '' }, '请输入正确手机号!'],
    ['no applicant name', { realname: '', cardno: '' }, '请输入真实姓名'],
    ['no card number', { cardno: '', address: UNCHOSEN }, '请输入身份证号码'],
    ['a wrong check character', { cardno: BAD_CHECK, address: UNCHOSEN }, '请输入正确身份证号码'],
    ['a blank after the number is checked as typed', { cardno: CARD + ' ' }, '请输入正确身份证号码'],
    ['a 17-character number', { cardno: CARD.slice(0, 17) }, '请输入正确身份证号码'],
    ['the address still unchosen', { address: UNCHOSEN, album: '' }, '请选择企业地址'],
    ['no album photo', { album: '', creditCode: '' }, '至少上传一张照片'],
    ['no credit code', { creditCode: '', agreed: false }, '请输入统一社会信用代码'],
    ['the agreement unticked', { agreed: false, password: '' }, '请勾选服务协议'],
    ['a password needed and not set', { password: '', licence: '' }, '请设置登录密码'],
    ['no password needed', { passwordNeeded: false, password: '' }, null],
    ['no licence', { licence: '' }, '请上传营业执照'],
  ])('%s', (_name, change, expected) => {
    expect(companyAuthProblem({ ...auth, ...change })).toBe(expected);
  });
});

/**
 * Valid although the album is empty and the phone is no mobile number, because a main account
 * needs neither. The sub-account rows inherit this empty album.
 */
const edit: CompanyEditForm = {
  name: '建安劳务',
  leader: '陈经理',
  phone: '029-8888',
  address: '陕西省西安市雁塔区',
  album: '',
  subAccount: false,
};

describe('company profile checks, in their order', () => {
  // The row with an unchosen address and subAccount true breaks two rules, as the album is empty
  // as well; the address message has to win.
  it.each<[string, Partial<CompanyEditForm>, string | null]>([
    ['a main account saves without album photos, and a phone that is no mobile number', {}, null],
    ['everything empty (before the profile arrived)', { name: '', leader: '', phone: '', address: UNCHOSEN }, '请输入企业名称'],
    ['a sub-account with its name loaded still checks it', { name: '', subAccount: true }, '请输入企业名称'],
    ['a name of 19 characters', { name: NAME_18 + '司', leader: '' }, '企业名称最大长度为18位'],
    ['no person in charge', { leader: '', phone: '' }, '请输入企业负责人'],
    ['no phone', { phone: '', address: UNCHOSEN }, '请输入联系电话'],
    ['the address still unchosen', { address: UNCHOSEN, subAccount: true }, '请选择企业地址'],
    ['a sub-account without album photos', { subAccount: true }, '至少上传一张照片'],
    ['a sub-account with a photo', { subAccount: true, album: '/image/a.jpg' }, null],
  ])('%s', (_name, change, expected) => {
    expect(companyEditProblem({ ...edit, ...change })).toBe(expected);
  });
});

const sub: SubAccountForm = { leader: '吴主管', cardno: CARD, phone: '13900000001', address: '陕西省西安市长安区', photos: '/image/a.jpg' };

describe('sub-account checks, in their order', () => {
  // The two card messages differ by one character: an empty number ends in 号, a malformed one in
  // 号码. Only the phone format row expects the bottom flag.
  it.each<[string, Partial<SubAccountForm>, { text: string; bottom?: true } | null]>([
    ['all filled', {}, null],
    [
      'everything empty right after opening',
      { leader: '', cardno: '', phone: '', address: UNCHOSEN, photos: '' },
      { text: '请输入企业负责人' },
    ],
    ['no card number', { cardno: '', phone: '' }, { text: '请输入真实身份证号' }],
    ['a 17-character number', { cardno: CARD.slice(0, 17), phone: '' }, { text: '请输入真实身份证号码' }],
    ['a wrong check character', { cardno: BAD_CHECK }, { text: '请输入真实身份证号码' }],
    ['no phone', { phone: '', address: UNCHOSEN }, { text: '请输入联系电话' }],
    ['a phone of 10 digits is a bottom toast', { phone: '1390000000', address: UNCHOSEN }, { text: '请输入正确手机号!', bottom: true }],
    ['the address still unchosen', { address: UNCHOSEN, photos: '' }, { text: '请选择企业地址' }],
    ['no photo', { photos: '' }, { text: '至少上传一张照片' }],
  ])('%s', (_name, change, expected) => {
    // Compares by content, since the check builds a new object for each problem and toBe would
    // fail on identity.
    expect(subAccountProblem({ ...sub, ...change })).toEqual(expected);
  });
});

describe('the company profile as the server sends it', () => {
  // The address falls back to UNCHOSEN rather than to empty text. Its two characters are too few
  // for the address checks, so a profile without an address still has to have one picked.
  const blank = { name: '', leader: '', phone: '', avatar: '', introduction: '', album: '', address: UNCHOSEN };
  // Only own keys may count: the Object.create row carries its values on the prototype and must
  // read as blank. JSON.parse is needed in the last row because it makes "__proto__" an ordinary
  // own key, while an object literal would set the prototype instead.
  it.each([
    ['no map', [], null],
    ['absent keys', {}, blank],
    [
      'every field',
      {
        workername: '建安劳务',
        linkperson: '陈经理',
        usertel: '13800000003',
        workerphoto: 'a.png',
        introduction: '简介',
        skill: 'x.png',
        companyaddress: '西安',
      },
      { name: '建安劳务', leader: '陈经理', phone: '13800000003', avatar: 'a.png', introduction: '简介', album: 'x.png', address: '西安' },
    ],
    ['a number given for a text', { usertel: 13800000003 }, { ...blank, phone: '13800000003' }],
    ['a wrong type', { workername: { a: 1 }, companyaddress: true }, blank],
    ['an inherited key', Object.create({ workername: 'x', companyaddress: '西安' }) as unknown, blank],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"workername": "x"}}') as unknown, blank],
  ])('%s', (_name, data, expected) => {
    expect(readCompanyProfile(data)).toEqual(expected);
  });
});

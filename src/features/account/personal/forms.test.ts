import { describe, expect, it } from 'vitest';
import { User } from '@/core/user/user';
import { BAD_CARD_NO, NO_REAL_NAME, personalAuthProblem } from './personalChecks';
import { EMPTY_FORM, formFromUser, idsOf, profileParams, profileProblem, workTypesPicked, type ProfileForm } from './profileForm';
import { personLine, readResume, resumeEntryOf, shownName } from './resumeView';

const NO_ENTRY = { projectid: null, projectname: '', projectzone: '', projectdescription: '', projectendtime: '' };

const CARD = '41010219850612351X';

describe('the personal verification checks, in their order', () => {
  it.each<[string, string, string, string | null]>([
    ['nothing typed', '', '', NO_REAL_NAME],
    ['no name but a good card', '', CARD, NO_REAL_NAME],
    ['a name of blanks only, which is not empty', '   ', CARD, null],
    ['no card number', '王建国', '', BAD_CARD_NO],
    ['17 characters', '王建国', CARD.slice(0, 17), BAD_CARD_NO],
    ['19 characters', '王建国', CARD + '1', BAD_CARD_NO],
    ['a wrong check character', '王建国', '410102198506123518', BAD_CARD_NO],
    ['a blank before the number', '王建国', ' ' + CARD, BAD_CARD_NO],
    ['a blank after the number', '王建国', CARD + ' ', BAD_CARD_NO],
    ['a final small x', '王建国', CARD.toLowerCase(), null],
    ['a good number', '王建国', '610103198801010028', null],
  ])('%s', (_case, name, cardno, problem) => {
    expect(personalAuthProblem(name, cardno)).toBe(problem);
  });
});

/** A form that passes every check. */
const good: ProfileForm = {
  ...EMPTY_FORM,
  nickname: '张师傅',
  age: '38',
  workTypeNames: '木工',
  workTypeIds: '12',
  chosenIds: [12],
  skillGrade: 3,
  skillGradeText: '中级工',
  education: 1,
  educationText: '高中',
  seniority: '10',
  regionText: '陕西省西安市雁塔区',
  province: '陕西省',
  city: '西安市',
  district: '雁塔区',
};

describe('the profile save checks, in their order', () => {
  it.each<[string, Partial<ProfileForm>, boolean, string | null]>([
    ['an empty form stops at the nickname', EMPTY_FORM, false, '请输入用户昵称'],
    ['a nickname of 11 characters', { nickname: '一二三四五六七八九十一', age: '' }, false, '昵称最大长度为10位'],
    ['a nickname of 10 characters passes on to the age', { nickname: '一二三四五六七八九十', age: '' }, false, '请输入用户年龄'],
    ['no work type', { workTypeNames: '', skillGradeText: '' }, false, '请选择技能'],
    ['no skill grade', { skillGradeText: '', educationText: '' }, false, '请选择技能等级'],
    ['no education', { educationText: '', seniority: '' }, false, '请选择文化程度'],
    ['an education the table lacks passes', { educationText: '未填写' }, false, null],
    ['no years of work', { seniority: '', regionText: '' }, false, '请输入工龄'],
    ['age and years of work are taken as typed', { age: '三十', seniority: 'x' }, false, null],
    ['the unpicked region', { regionText: '选择' }, false, '请选择所在地'],
    ['a region shorter than three characters', { regionText: '北京' }, false, '请选择所在地'],
    ['an empty region', { regionText: '' }, true, '请选择所在地'],
    ['no password where the account needs one', {}, true, '请设置登录密码'],
    ['a set password', { newPassword: 'abc123' }, true, null],
    ['only a real name', { realname: '王建国' }, false, null],
    ['only a card number', { cardno: '12' }, false, null],
    ['both, with a 17-character card', { realname: '王建国', cardno: CARD.slice(0, 17) }, false, '请输入正确的身份证号码'],
    ['both, with a wrong check character', { realname: '王建国', cardno: '410102198506123518' }, false, '请输入正确的身份证号码'],
    ['both, with a good card', { realname: '王建国', cardno: CARD }, false, null],
  ])('%s', (_case, change, needsPassword, problem) => {
    expect(profileProblem({ ...good, ...change }, needsPassword)).toBe(problem);
  });
});

describe('the profile save parameters', () => {
  it('are sent in the server\u2019s order, with codes as numbers', () => {
    const params = profileParams(
      10001,
      { ...good, sexText: '女', maritalStatus: 2, credentials: '安装证', politicalStatus: '共青团员' },
      false,
    );
    expect(Object.keys(params)).toEqual([
      'workerid',
      'workername',
      'workersex',
      'workerage',
      'seniority',
      'worktypename',
      'worktypeid',
      'skilllevel',
      'education',
      'serviceprovince',
      'servicecity',
      'servicezone',
      'maritalstatus',
      'credentials',
      'politicaloutlook',
    ]);
    expect(params).toMatchObject({
      workerid: 10001,
      workersex: 2,
      skilllevel: 3,
      education: 1,
      maritalstatus: 2,
      credentials: '安装证',
      politicaloutlook: '共青团员',
    });
  });

  it.each<[string, Partial<ProfileForm>, boolean, Record<string, unknown>, string[]]>([
    [
      'a needed password follows the years of work',
      { newPassword: 'abc123' },
      true,
      { password: 'abc123' },
      ['realname', 'cardno', 'nation'],
    ],
    ['an account with a password never sends one', { newPassword: 'abc123' }, false, {}, ['password']],
    [
      'both identity entries: trimmed card, the scan\u2019s nation',
      { realname: '王建国', cardno: ` ${CARD} `, nation: '汉' },
      false,
      { realname: '王建国', cardno: CARD, nation: '汉' },
      [],
    ],
    ['stored identity without a scan sends an empty nation', { realname: '王建国', cardno: CARD }, false, { nation: '' }, []],
    ['one identity entry sends neither', { realname: '王建国' }, false, {}, ['realname', 'cardno', 'nation']],
  ])('%s', (_case, change, needsPassword, present, absent) => {
    const params = profileParams(1, { ...good, ...change }, needsPassword);
    expect(params).toMatchObject(present);
    for (const key of absent) expect(params).not.toHaveProperty(key);
    if (needsPassword) expect(Object.keys(params).indexOf('password')).toBe(Object.keys(params).indexOf('seniority') + 1);
  });
});

const userOf = (fields: Record<string, unknown>) => User.fromJson({ workerid: 1, ...fields });

describe('the form as the stored user fills it', () => {
  it.each<[string, Record<string, unknown>, Partial<ProfileForm>]>([
    ['sex 1', { workersex: 1 }, { sexText: '男' }],
    ['sex 2', { workersex: 2 }, { sexText: '女' }],
    ['sex 0', { workersex: 0 }, { sexText: '女' }],
    ['no sex', {}, { sexText: '女' }],
    ['a known skill grade', { skilllevel: 6 }, { skillGrade: 6, skillGradeText: '高级技师' }],
    ['a skill grade outside the table', { skilllevel: 9 }, { skillGrade: 9, skillGradeText: '' }],
    ['an education outside the table', { education: 42 }, { education: 42, educationText: '未填写' }],
    ['marital status 0', { maritalstatus: 0 }, { maritalStatus: 0, maritalText: '已婚' }],
    ['a marital status outside the table', { maritalstatus: 5 }, { maritalText: '' }],
    [
      'a region',
      { serviceprovince: '陕西省', servicecity: '西安市', servicezone: '雁塔区' },
      { regionText: '陕西省西安市雁塔区', district: '雁塔区' },
    ],
    ['a region of empty names', { serviceprovince: '', servicecity: '', servicezone: '' }, { regionText: '' }],
    ['a region without its district', { serviceprovince: '北京市', servicecity: '北京市' }, { regionText: '北京市北京市', district: '' }],
    [
      'work types',
      { worktypeid: '12,7', worktypename: '木工,钢筋工' },
      { workTypeIds: '12,7', chosenIds: [12, 7], workTypeNames: '木工,钢筋工' },
    ],
    ['no political status keeps the first one', {}, { politicalStatus: '群众' }],
    ['stored identity', { realname: '王建国', cardno: CARD }, { realname: '王建国', cardno: CARD, nation: '' }],
  ])('%s', (_case, fields, expected) => {
    expect(formFromUser(userOf(fields))).toMatchObject(expected);
  });

  it.each<[string, number[]]>([
    ['', []],
    ['12', [12]],
    ['12,,7', [12, 7]],
    ['12,abc,7', [12, 7]],
    ['1.5,3', [3]],
  ])('work-type ids %j', (text, ids) => {
    expect(idsOf(text)).toEqual(ids);
  });

  it.each<[string, Array<{ worktypeid: number; worktypename: string }>, Partial<ProfileForm>]>([
    [
      'two picked types in the picker\u2019s order',
      [
        { worktypeid: 7, worktypename: '钢筋工' },
        { worktypeid: 12, worktypename: '木工' },
      ],
      { workTypeNames: '钢筋工,木工', workTypeIds: '7,12', chosenIds: [7, 12] },
    ],
    [
      'a custom type',
      [{ worktypeid: 50000, worktypename: '幕墙工' }],
      { workTypeNames: '幕墙工', workTypeIds: '50000', chosenIds: [50000] },
    ],
  ])('%s', (_case, rows, expected) => {
    expect(workTypesPicked(rows)).toEqual(expected);
  });
});

describe('the résumé', () => {
  it.each<[string | null, string]>([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
    [null, ''],
  ])('shows the name %j as %j', (name, shown) => {
    expect(shownName(name)).toBe(shown);
  });

  it.each<[number | null, string]>([
    [1, '男 | 38岁 | 工作10年'],
    [2, '女 | 38岁 | 工作10年'],
    [0, '女 | 38岁 | 工作10年'],
    [null, '女 | 38岁 | 工作10年'],
  ])('sex %j reads %j', (sex, line) => {
    expect(personLine(sex, '38', '10')).toBe(line);
  });

  it.each<[string, unknown, ReturnType<typeof readResume>]>([
    ['no data', null, { experience: [], skill: '', selfintroduction: '' }],
    ['no experience list', { skill: 'a.jpg', selfintroduction: '你好' }, { experience: [], skill: 'a.jpg', selfintroduction: '你好' }],
    [
      'entries that are no records',
      { experience: [{ projectid: 1 }, null, 'x'] },
      { experience: [{ ...NO_ENTRY, projectid: 1, raw: { projectid: 1 } }], skill: '', selfintroduction: '' },
    ],
    ['an inherited key', Object.create({ skill: 'x.jpg' }) as unknown, { experience: [], skill: '', selfintroduction: '' }],
  ])('reads %s', (_case, data, resume) => {
    expect(readResume(data)).toEqual(resume);
  });

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof resumeEntryOf>>]>([
    ['absent keys', {}, {}],
    [
      'every field',
      { projectid: 7, projectname: '万科城', projectzone: '西安', projectdescription: '主体', projectendtime: '2024-01 ' },
      { projectid: 7, projectname: '万科城', projectzone: '西安', projectdescription: '主体', projectendtime: '2024-01 ' },
    ],
    ['an id given as digit text stays as sent', { projectid: '7' }, { projectid: '7' }],
    ['a number given for a text', { projectname: 12 }, { projectname: '12' }],
    ['a wrong type', { projectid: true, projectname: { a: 1 } }, {}],
    ['an inherited key', Object.create({ projectid: 7, projectname: 'x' }) as Record<string, unknown>, {}],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"projectname": "x"}}') as Record<string, unknown>, {}],
  ])('an experience entry: %s', (_case, raw, fields) => {
    expect(resumeEntryOf(raw)).toEqual({ ...NO_ENTRY, ...fields, raw });
  });
});

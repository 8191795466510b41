/*
 * Exercises the admission form's and gate pages' rules as plain functions, with no page and no
 * server. One helper builds card numbers whose check character matches and another builds a form
 * that passes each check, so a case changes just the fields it is about. The day is passed in as
 * an argument, which keeps the age results the same whenever the tests run. Messages are compared
 * in full, so rewording one in the rules breaks its case here.
 */
import { describe, expect, it } from 'vitest';
import {
  admissionParams,
  ageLimits,
  ageOf,
  blankFields,
  firstFailedCheck,
  leaveAsks,
  maskCardno,
  onlineFirst,
  onlineMqtt,
  overAgeLimit,
  Pick1RowDelegate,
  temperatureOk,
  type AdmissionFields,
} from './admissionRules';

/** A resident number with its check character: region, birth date, sequence (its last digit the sex). */
function card(birth: string, seq = '001'): string {
  // Place, birth date and sequence make the 17 digits that the check character is worked out from;
  // a birth text of another length would shift the weights.
  const first = `610102${birth}${seq}`;
  // One weight for each of the 17 digits, by position.
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // For birth 19850315 and sequence 001 the weighted sum is 202; 202 % 11 is 4, and place 4 of the
  // text below holds 8, so the number is 610102198503150018.
  const sum = [...first].reduce((s, c, i) => s + Number(c) * w[i], 0);
  return first + '10X98765432'[sum % 11];
}
/**
 * The last sequence digit lands at index 16, where isMan looks: 1 is odd, so a man, and 2 is even,
 * so a woman.
 */
const MAN = '001';
const WOMAN = '002';
/**
 * Months count from 0 here, so this is 15 June 2026 in local time, the same kind of date ageOf
 * reads.
 */
const TODAY = new Date(2026, 5, 15);

/**
 * The changes are spread last and so win over the good values. Wages and the certificate stay
 * blank, which the parameter cases below rely on.
 */
const filled = (more: Partial<AdmissionFields> = {}): AdmissionFields => ({
  ...blankFields(1, '2026-06-15'),
  usertel: '13900000001',
  realname: '李建国',
  cardno: card('19850315'),
  worktypename: '木工',
  worktypeid: 12,
  owncompany: '陕西建工劳务有限公司',
  entryphoto: '/image/tvk_gate/a.jpg',
  ...more,
});

// Each row spoils one field of a good form. The work type and company rows use the placeholder
// texts, since an untouched choice holds those and not an empty text; for the company the
// placeholder is also the message.
describe('the checks, in order', () => {
  it.each<[string, Partial<AdmissionFields>, string | null]>([
    ['an empty phone', { usertel: '' }, '请输入正确的电话号码'],
    ['a phone of 10 digits', { usertel: '1390000000' }, '请输入正确的电话号码'],
    ['no name (the phone already good)', { realname: '' }, '请输入真实姓名'],
    ['no card number', { cardno: '' }, '请输入身份证号'],
    ['no work type', { worktypename: '选择' }, '请选择工种'],
    ['no company', { owncompany: '请选择工人所属企业' }, '请选择工人所属企业'],
    ['no face photo', { entryphoto: '' }, '请拍摄工人考勤头像照'],
    ['a temperature of 29.9', { temperature: '29.9' }, '请输入正确的体温!'],
    ['everything filled', {}, null],
  ])('%s', (_, change, message) => {
    expect(firstFailedCheck(filled(change))).toBe(message);
  });

  // The order of the checks is part of the rule: the user is told about one field at a time, from
  // the phone onwards.
  it('reports the earliest failure when several fail', () => {
    expect(firstFailedCheck(filled({ realname: '', entryphoto: '', temperature: '1' }))).toBe('请输入真实姓名');
    expect(firstFailedCheck(blankFields(1, '2026-06-15'))).toBe('请输入正确的电话号码');
  });
});

// Both ends, 30 and 99, pass, and an empty text passes because the temperature is optional. A lone
// point has its own row because it fits the digit pattern without being a number.
describe('temperatures', () => {
  it.each([
    ['30', true],
    ['99', true],
    ['36.5', true],
    ['', true],
    ['29.9', false],
    ['99.5', false],
    ['3.6.5', false],
    ['.', false],
    ['abc', false],
  ])('%j passes: %s', (t, ok) => expect(temperatureOk(t)).toBe(ok));
});

describe('card numbers', () => {
  const good = card('19850315');
  // Swaps the last character for one sure to differ: good ends in 8, so this ends in 1 and nothing
  // but the check character is wrong.
  const wrongCheck = good.slice(0, 17) + (good[17] === '1' ? '2' : '1');
  // Searches 80 built numbers for one whose check character is X, since that letter needs a
  // weighted sum leaving 2. The first, 19900101 with 001, already sums to 145, and 145 % 11 is 2.
  const xCard = ['19900101', '19850101', '19800101', '19700101', '19750505', '19881231', '19660815', '19920229']
    .flatMap((b) => ['001', '003', '005', '011', '021', '031', '041', '051', '061', '071'].map((s) => card(b, s)))
    .find((c) => c.endsWith('X'))!;
  // The lengths 17 and 19 sit on either side of the valid 18; the lower-case row shows that x
  // counts as X.
  it.each<[string, string, string | null]>([
    ['a matching check character', good, null],
    ['a wrong check character on 18 characters', wrongCheck, '请输入正确的身份证号'],
    ['a lower-case x check character', xCard.slice(0, 17) + 'x', null],
    ['17 characters', good.slice(0, 17), '请输入正确的身份证号'],
    ['19 characters', good + '1', '请输入正确的身份证号'],
  ])('%s', (_, cardno, message) => {
    expect(firstFailedCheck(filled({ cardno }))).toBe(message);
  });
});

// The prompt is due when the age is above the limit, so each limit is tried at its exact age as
// well as past it. The December birthday guards against plain year subtraction: 2026 - 1965 is 61,
// but the man is still 60 in June.
describe('age and sex on a fixed day', () => {
  const defaults = ageLimits(null);
  it.each<[string, string, { man: number; woman: number }, boolean]>([
    ['a man of exactly 60 (birthday today)', card('19660615', MAN), defaults, false],
    ['a man of 60 born in December (year difference 61)', card('19651220', MAN), defaults, false],
    ['a man of 61', card('19650614', MAN), defaults, true],
    ['a woman of 55', card('19710615', WOMAN), defaults, false],
    ['a woman of 56', card('19700101', WOMAN), defaults, true],
    ['a man of 51 under the limit 50', card('19750101', MAN), ageLimits({ manage: 50, womanage: 45 }), true],
    ['a woman of 45 under the limit 45', card('19810615', WOMAN), ageLimits({ manage: 50, womanage: 45 }), false],
  ])('%s', (_, cardno, limits, prompt) => {
    expect(overAgeLimit(cardno, TODAY, limits)).toBe(prompt);
  });

  // A birthday later in the year takes one off, 61 to 60, while a birthday on the day itself
  // already counts.
  it('counts completed years', () => {
    expect(ageOf(card('19651220'), TODAY)).toBe(60);
    expect(ageOf(card('19650615'), TODAY)).toBe(61);
  });

  // Each limit falls back by itself: a reply with just "manage", even as the text "58", keeps 55
  // for women. Null, an empty map and an array give both defaults.
  it.each([
    [null, { man: 60, woman: 55 }],
    [{}, { man: 60, woman: 55 }],
    [
      { manage: 50, womanage: 45 },
      { man: 50, woman: 45 },
    ],
    [{ manage: '58' }, { man: 58, woman: 55 }],
    [[1, 2], { man: 60, woman: 55 }],
  ])('limits of %j', (data, limits) => expect(ageLimits(data)).toEqual(limits));
});

// Columns after the name: the changed fields, the mode (1 is an edit), the replaced account's id,
// the parameters that must be sent with these values, and the keys that must be absent.
describe('parameters by mode', () => {
  it.each<[string, Partial<AdmissionFields>, number, number, Record<string, unknown>, string[]]>([
    [
      'a new admission sends "nation" and no "mid"',
      { nation: '汉' },
      0,
      0,
      { nation: '汉', oldworkerid: 0 },
      ['mid', 'salary_method', 'salary_date'],
    ],
    [
      'an edit sends "mid" and no "nation"',
      { nation: '汉' },
      1,
      0,
      { mid: 77 },
      ['nation', 'salary_standard', 'contract_salary', 'salary_method', 'salary_date'],
    ],
    ['a replaced account goes as "oldworkerid"', {}, 0, 7788, { oldworkerid: 7788 }, []],
    [
      '"其他" goes as 9, a pay day as a number',
      { salaryMethodLabel: '其他', salaryMethod: 9, salary_date: '30' },
      0,
      0,
      { salary_method: 9, salary_date: 30 },
      [],
    ],
    [
      'an edit sends wages only when filled',
      { salary_standard: '300.5', contract_salary: '' },
      1,
      0,
      { salary_standard: '300.5' },
      ['contract_salary'],
    ],
    ['a new admission sends empty wages', {}, 0, 0, { salary_standard: '', contract_salary: '' }, []],
    [
      '"普工" sends a fresh certificate section',
      {
        skilllevel: 1,
        skillcertificatename: '',
        skillcertificateid: 3,
        skillcertificateno: 'A1',
        skillcertificateogran: '局',
        skillcertificatestime: '2020-01-01',
        skillcertificateetime: '2030-01-01',
        skillcertificatephoto: '/p.jpg',
      },
      0,
      0,
      {
        skillcertificateid: 0,
        skillcertificateno: '',
        skillcertificateogran: '',
        skillcertificatestime: '',
        skillcertificateetime: '',
        skillcertificatephoto: '',
      },
      [],
    ],
    [
      'a chosen certificate sends its section',
      { skillcertificatename: '电工证', skillcertificateid: 3, skillcertificateno: 'A1', skillcertificatephoto: '/p.jpg' },
      0,
      0,
      { skillcertificateid: 3, skillcertificateno: 'A1', skillcertificatephoto: '/p.jpg' },
      [],
    ],
    ['toggles go as 1 and 0', { issafetyeducation: true, issigncontract: false }, 0, 0, { issafetyeducation: 1, issigncontract: 0 }, []],
  ])('%s', (_, change, mode, old, has, lacks) => {
    // The member id is 77 in every row, so a new admission that let it through would show up as
    // "mid".
    const p = admissionParams(filled(change), mode, 77, old);
    expect(p).toMatchObject(has);
    // Looks for the key itself, because a key holding undefined would pass a plain comparison of
    // values.
    for (const k of lacks) expect(Object.hasOwn(p, k)).toBe(false);
  });
});

// The guard asks when identity, photo or health fields hold something besides spaces, or when a
// choice has left its placeholder. Wage, bank, certificate and date fields don't count, so filling
// just those lets the user leave unasked.
describe('leave guard', () => {
  const blank = blankFields(1, '2026-06-15');
  it.each<[string, Partial<AdmissionFields>, boolean]>([
    ['a fresh form', {}, false],
    ['blanks only', { usertel: '  ', temperature: ' ' }, false],
    [
      'only wage, bank and certificate fields',
      { salary_standard: '100', bankname: '中国银行', skillcertificateno: 'A1', entrytime: '2020-01-01', physicalres: 1 },
      false,
    ],
    ['a phone', { usertel: '139' }, true],
    ['a work type', { worktypename: '木工' }, true],
    ['a company', { owncompany: '某企业' }, true],
    ['a diastolic pressure', { lbloodpressure: '80' }, true],
    ['a contract photo', { contract: '/c.jpg' }, true],
  ])('%s asks: %s', (_, change, asks) => expect(leaveAsks({ ...blank, ...change })).toBe(asks));
});

// Rows count from 0 and days from 1, so row 14 is day 15 and row 29 is day 30.
describe('Pick1RowDelegate', () => {
  it('serves 30 days and starts on day 15', () => {
    const d = new Pick1RowDelegate();
    expect(d.numberOfRowsInComponent()).toBe(30);
    expect([d.titleForRowInComponent(0), d.titleForRowInComponent(29)]).toEqual(['1', '30']);
    expect(d.titleForRowInComponent(d.selected)).toBe('15');
    expect(d.rowHeightForComponent()).toBe(30);
    d.selectRowInComponent(3);
    // The selection belongs to one picker: choosing row 3 above leaves a new one at row 14.
    expect(new Pick1RowDelegate().selected).toBe(14);
  });
});

// The comparison is strict, so the text "0" is online in neither system, and an unknown code such
// as 2 counts as offline in both.
describe('online codes per system', () => {
  it.each([
    [0, true, false],
    [1, false, true],
    [2, false, false],
    ['0', false, false],
  ])('state %j: first %s, MQTT %s', (s, first, mqtt) => {
    expect(onlineFirst(s)).toBe(first);
    expect(onlineMqtt(s)).toBe(mqtt);
  });
});

// The first 5 characters stay, up to 9 after them are masked, and the rest stay: 18 characters
// show their last 4, 15 show their last 1, and 13 get 8 stars with nothing after. A number is
// masked like its text, and null gives an empty text.
describe('MQTT card masking', () => {
  it.each<[unknown, string]>([
    ['610102198503150011', '61010*********0011'],
    ['610102850315001', '61010*********1'],
    ['61010219850315', '61010*********'],
    ['6101021985031', '61010********'],
    ['61010', '61010'],
    [610102850315001, '61010*********1'],
    [null, ''],
  ])('%j', (cardno, shown) => expect(maskCardno(cardno)).toBe(shown));
});

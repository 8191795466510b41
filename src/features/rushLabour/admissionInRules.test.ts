/*
 * Pins down the rules behind the self-registration form as pure functions, without rendering the
 * page. Most cases start from one complete form or state and patch a few fields, so a changed
 * result points to the patch. The groups follow the form's parts: checks and record for the post,
 * phone edits, the lookup's request and reply, then the readers for teams and work type.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_RUSH_FORM,
  EMPTY_RUSH_STATE,
  lookupApplied,
  lookupAsk,
  lookupParams,
  phoneEdited,
  pickedWorkType,
  registrationCheck,
  registrationParams,
  teamReply,
  type RushForm,
  type RushState,
} from './admissionInRules';

/**
 * Its check character is right: the weighted sum of the first 17 digits is 167, and 167 mod 11 is
 * 2, which stands for X. Cases that alter the last character rely on this.
 */
const CARD = '11010519491231002X';
/**
 * Passes every check as it stands, so a message in a case below comes from that case's patch.
 */
const filled: RushForm = {
  ...EMPTY_RUSH_FORM,
  usertel: '13900000021',
  smscode: '123456',
  realname: '王建国',
  cardno: CARD,
  worktypename: '钢筋工',
  worktypeid: 7,
  teamname: '钢筋班',
  teamid: 41,
  entryphoto: 'upload/gate/a.jpg',
};

describe('the registration checks, in order', () => {
  // '1390000002 ' has 11 characters, so a length test alone would let it through. The name ' 欧阳诸葛亮
  // ' has 7 characters but 5 after trimming and passes, while 6 real ones fail. '选择' counts as no
  // work type. Cases with several empty fields fix which message comes first.
  it.each<[string, Partial<RushForm>, string | null]>([
    ['a complete form', {}, null],
    ['10 digits', { usertel: '1390000002' }, '请输入正确的电话号码'],
    ['a phone with a space, even with every other field empty', { ...EMPTY_RUSH_FORM, usertel: '1390000002 ' }, '请输入正确的电话号码'],
    ['no SMS code', { smscode: '' }, '请输入验证码'],
    ['an SMS code of spaces', { smscode: '   ' }, '请输入验证码'],
    ['no SMS code before no name', { smscode: '', realname: '' }, '请输入验证码'],
    ['a name of spaces', { realname: '  ' }, '请输入真实姓名'],
    ['5 characters with spaces around', { realname: ' 欧阳诸葛亮 ' }, null],
    ['6 characters', { realname: '欧阳诸葛孔明' }, '姓名最多可输入5个字'],
    ['no number', { cardno: ' ' }, '请输入身份证号'],
    ['17 characters', { cardno: CARD.slice(0, 17) }, '请输入正确的身份证号'],
    ['19 characters', { cardno: `${CARD}1` }, '请输入正确的身份证号'],
    ['a wrong check character', { cardno: '110105194912310021' }, '请输入正确的身份证号'],
    ['a lower-case "x"', { cardno: '11010519491231002x' }, null],
    ['a valid number with spaces around', { cardno: ` ${CARD} ` }, null],
    ['no work type', { worktypename: '选择' }, '请选择工种'],
    ['a blank work type', { worktypename: ' ' }, '请选择工种'],
    ['no photo', { entryphoto: '' }, '请拍摄工人考勤头像照'],
    ['no team: not checked', { teamid: 0, teamname: '' }, null],
  ])('%s', (_n, patch, message) => {
    expect(registrationCheck({ ...filled, ...patch })).toBe(message);
  });
});

describe('the registration record', () => {
  it('goes in order, trimmed, the team id as it stands', () => {
    const p = registrationParams('TEMP-1', { ...filled, realname: ' 王建国 ', cardno: ` ${CARD} `, smscode: ' 123456 ', teamid: 0 });
    // Compared as entries because toEqual on plain objects ignores the order of keys. The patch
    // sets teamid to 0 to show that it is sent as groupid 0 and not left out.
    expect(Object.entries(p)).toEqual([
      ['code', 'TEMP-1'],
      ['usertel', '13900000021'],
      ['realname', '王建国'],
      ['cardno', CARD],
      ['worktypename', '钢筋工'],
      ['worktypeid', 7],
      ['entryphoto', 'upload/gate/a.jpg'],
      ['groupid', 0],
      ['smscode', '123456'],
    ]);
  });
});

/**
 * The state after a lookup that found a person: name and number locked, and the photo marked as
 * the lookup's.
 */
const looked: RushState = { form: filled, nameOpen: false, cardOpen: false, lookupPhoto: true };

describe('a phone edit', () => {
  // The second case jumps from one full number to another, as a paste does, so the reset must not
  // wait for an incomplete phone in between.
  it.each<[string, RushState, string, string]>([
    ['drops a photo a lookup brought', looked, '1390000002', ''],
    ['a paste of another 11 digits too', looked, '13900000099', ''],
    ["keeps the user's own photo", { ...looked, lookupPhoto: false }, '1390000002', 'upload/gate/a.jpg'],
  ])('empties and opens name and number and %s', (_n, s, text, photo) => {
    // Only name, number and perhaps the photo are emptied; the SMS code, work type and team
    // survive the edit.
    const next = phoneEdited(s, text);
    expect(next).toEqual({
      form: { ...filled, usertel: text, realname: '', cardno: '', entryphoto: photo },
      nameOpen: true,
      cardOpen: true,
      lookupPhoto: false,
    });
  });
});

describe('when a lookup may be asked', () => {
  // The form's phone is 13900000021 throughout; what varies is the phone that was sent a code, and
  // the code typed. The last case also shows that ' 123456 ' is asked as '123456'.
  it.each<[string, Partial<RushForm>, string | null, { usertel: string; smscode: string } | null]>([
    ['no code was sent', {}, null, null],
    ['the code went to another phone', {}, '13900000022', null],
    ['a blank code', { smscode: '  ' }, '13900000021', null],
    ['the phone that was sent a code, with a code', { smscode: ' 123456 ' }, '13900000021', { usertel: '13900000021', smscode: '123456' }],
  ])('%s', (_n, patch, sentTo, ask) => {
    expect(lookupAsk({ ...filled, ...patch }, sentTo)).toEqual(ask);
  });

  it('asks with the phone, the rush code and the SMS code, in that order', () => {
    expect(Object.entries(lookupParams({ usertel: '13900000021', smscode: '123456' }, 'TEMP-1'))).toEqual([
      ['usertel', '13900000021'],
      ['code', 'TEMP-1'],
      ['smscode', '123456'],
    ]);
  });
});

describe('a lookup reply', () => {
  // A form half filled in by hand, with '6101' as an unfinished number, so a case shows which
  // typed values a reply replaces and which it keeps.
  const typed: RushState = {
    ...EMPTY_RUSH_STATE,
    form: { ...EMPTY_RUSH_FORM, usertel: '13900000021', smscode: '123456', realname: '张三', cardno: '6101' },
  };
  const ask = { usertel: '13900000021', smscode: '123456' };
  // The last two columns list what may change in the form and in the flags; empty objects mean the
  // state stays equal. Object.create puts realname on the prototype, so that case fails if a
  // reader accepts more than own keys.
  it.each<[string, unknown, Partial<RushForm>, Partial<RushState>]>([
    [
      'a known person fills in and locks',
      { realname: ' 王建国 ', cardno: CARD, entryphoto: 'upload/gate/w.jpg' },
      { realname: '王建国', cardno: CARD, entryphoto: 'upload/gate/w.jpg' },
      { nameOpen: false, cardOpen: false, lookupPhoto: true },
    ],
    [
      'a name only leaves the typed number open',
      { realname: '李有才', cardno: '', entryphoto: '' },
      { realname: '李有才' },
      { nameOpen: false },
    ],
    ['nothing keeps what was typed', { realname: '', cardno: null }, {}, {}],
    ['no data keeps what was typed', null, {}, {}],
    ['an inherited key is not read', Object.create({ realname: '王建国' }) as unknown, {}, {}],
  ])('%s', (_n, data, form, flags) => {
    // Each field is judged alone: a reply with a name but an empty number locks the name and
    // leaves '6101' open for editing.
    expect(lookupApplied(typed, ask, data)).toEqual({ ...typed, ...flags, form: { ...typed.form, ...form } });
  });

  it.each<[string, Partial<RushForm>]>([
    ['the phone changed', { usertel: '13900000022' }],
    ['the code changed', { smscode: '654321' }],
  ])('lands nowhere once %s', (_n, patch) => {
    // ask keeps the values from when the request went out, so a form edited since then no longer
    // matches. Null tells the page to set nothing.
    expect(lookupApplied({ ...typed, form: { ...typed.form, ...patch } }, ask, { realname: '王建国' })).toBeNull();
  });
});

describe('replies read', () => {
  // The id '42' is read as the number 42 and the key extra is dropped. Of null, 'x' and a real
  // record only the record stays, and a missing preset team becomes an empty name with id 0.
  it.each<[string, unknown, ReturnType<typeof teamReply>]>([
    [
      'a preset team and its list',
      {
        name: '钢筋班',
        id: 41,
        team: [
          { id: 41, name: '钢筋班' },
          { id: '42', name: '木工班', extra: 1 },
        ],
      },
      {
        name: '钢筋班',
        id: 41,
        team: [
          { id: 41, name: '钢筋班' },
          { id: 42, name: '木工班' },
        ],
      },
    ],
    ['no list and no team', { name: null }, { name: '', id: 0, team: [] }],
    ['rows that are no records', { team: [null, 'x', { id: 3, name: 'A' }] }, { name: '', id: 0, team: [{ id: 3, name: 'A' }] }],
  ])('teams: %s', (_n, data, reply) => {
    expect(teamReply(data)).toEqual(reply);
  });

  // undefined is what a picker closed without a choice gives; the null it becomes lets the page
  // leave the work type alone.
  it.each<[unknown, ReturnType<typeof pickedWorkType>]>([
    [
      { worktypename: '钢筋工', worktypeid: 7 },
      { worktypename: '钢筋工', worktypeid: 7 },
    ],
    [undefined, null],
  ])('the work-type picker gave %j', (r, picked) => {
    expect(pickedWorkType(r)).toEqual(picked);
  });
});

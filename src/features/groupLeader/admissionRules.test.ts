import { describe, expect, it } from 'vitest';
import { admissionCheck, admissionParams, EMPTY_FORM, lookupApplied, phoneEdited, untouched, type AdmissionForm } from './admissionRules';

// A valid number and one digit off its check character.
const CARD = '11010519491231002X';
const filled: AdmissionForm = { ...EMPTY_FORM, usertel: '13912345678', realname: '张建国', cardno: CARD, worktypename: '木工', worktypeid: 3, entryphoto: '/gate/e.jpg' };

describe('worker admission checks', () => {
  it.each([
    ['phone of 10 digits', { usertel: '1391234567' }, '请输入正确的电话号码'],
    ['phone not starting with 1', { usertel: '23912345678' }, '请输入正确的电话号码'],
    ['blank name', { realname: '   ' }, '请输入真实姓名'],
    ['blank number', { cardno: '  ' }, '请输入身份证号'],
    ['17 characters', { cardno: CARD.slice(0, 17) }, '请输入正确的身份证号'],
    ['19 characters', { cardno: `${CARD}1` }, '请输入正确的身份证号'],
    ['wrong check character', { cardno: '110105194912310021' }, '请输入正确的身份证号'],
    ['any 18 characters', { cardno: 'abcdefghijklmnopqr' }, '请输入正确的身份证号'],
    ['small x check character', { cardno: CARD.toLowerCase() }, null],
    ['number with blanks around', { cardno: ` ${CARD} ` }, null],
    ['work type left at 选择', { worktypename: '选择' }, '请选择工种'],
    ['no attendance photo', { entryphoto: '' }, '请拍摄工人考勤头像照'],
    ['everything at once: the phone first', { usertel: '', realname: '', cardno: '', worktypename: '选择', entryphoto: '' }, '请输入正确的电话号码'],
    ['name before number', { realname: '', cardno: '' }, '请输入真实姓名'],
    ['all filled', {}, null],
  ])('%s', (_, change, message) => expect(admissionCheck({ ...filled, ...change })).toBe(message));
});

describe('worker admission record', () => {
  it.each([
    ['new, card read', { nation: '汉' }, null, ['pid', 'type', 'usertel', 'realname', 'cardno', 'nation', 'worktypeid', 'entryphoto', 'bankname', 'bankcardnumber', 'oldworkerid', 'jobtype', 'cardimgup', 'cardimgdown', 'bankimg'], '汉'],
    ['new, no card read', {}, null, ['pid', 'type', 'usertel', 'realname', 'cardno', 'nation', 'worktypeid', 'entryphoto', 'bankname', 'bankcardnumber', 'oldworkerid', 'jobtype', 'cardimgup', 'cardimgdown', 'bankimg'], ''],
    ['correction without a card: no nation, mid last', {}, { mid: 9 }, ['pid', 'type', 'usertel', 'realname', 'cardno', 'worktypeid', 'entryphoto', 'bankname', 'bankcardnumber', 'oldworkerid', 'jobtype', 'cardimgup', 'cardimgdown', 'bankimg', 'mid'], undefined],
    ['correction with a card read', { nation: '回' }, { mid: 9 }, ['pid', 'type', 'usertel', 'realname', 'cardno', 'nation', 'worktypeid', 'entryphoto', 'bankname', 'bankcardnumber', 'oldworkerid', 'jobtype', 'cardimgup', 'cardimgdown', 'bankimg', 'mid'], '回'],
  ])('%s', (_, change, edit, keys, nation) => {
    const p = admissionParams(7, { ...filled, ...change, realname: ' 张建国 ', cardno: ` ${CARD}` }, 35, edit);
    expect(Object.keys(p)).toEqual(keys);
    expect(p).toMatchObject({ pid: 7, type: 2, realname: '张建国', cardno: CARD, oldworkerid: 35, bankname: '' });
    expect(p['nation']).toBe(nation);
  });

  it.each([
    ['untouched', {}, true],
    ['blank phone only', { usertel: '  ' }, true],
    ['one digit typed', { usertel: '1' }, false],
    ['a bank picked', { bankname: '中国银行' }, false],
    ['a work type picked', { worktypename: '木工' }, false],
  ])('%s: leaves without asking %s', (_, change, quiet) => expect(untouched({ ...EMPTY_FORM, ...change })).toBe(quiet));
});

describe('phone lookup', () => {
  const asked = { form: { ...EMPTY_FORM, usertel: '13912345678' }, nameOpen: true, cardOpen: true };
  const info = { realname: ' 张建国 ', cardno: CARD, cardimgup: '/u.jpg', cardimgdown: '/d.jpg', isteamer: 0, worktypename: '木工', worktypeid: '3' };

  it.each([
    ['a known person locks name and number', { state: 1, info }, { realname: '张建国', cardno: CARD, cardimgup: '/u.jpg' }, false, false],
    ['a name without a number keeps the number open', { state: 1, info: { ...info, cardno: '' } }, { realname: '张建国', cardno: '' }, false, true],
    ['a team leader brings his work type', { state: 1, info: { ...info, isteamer: 1 } }, { worktypename: '木工', worktypeid: 3 }, false, false],
    ['others keep the form work type', { state: 1, info }, { worktypename: '选择', worktypeid: 0 }, false, false],
    ['a key of the prototype is no value', { state: 1, info: JSON.parse('{"__proto__": {"realname": "x"}}') as unknown }, { realname: '' }, true, true],
  ])('%s', (_, data, fields, nameOpen, cardOpen) => {
    const s = lookupApplied(asked, '13912345678', data)!;
    expect(s.form).toMatchObject(fields);
    expect([s.nameOpen, s.cardOpen]).toEqual([nameOpen, cardOpen]);
  });

  it.each([
    ['an unknown person', { state: 0 }, '13912345678'],
    ['a reply for another phone', { state: 1, info }, '13900000000'],
  ])('%s changes nothing', (_, data, phone) => expect(lookupApplied(asked, phone, data)).toBeNull());

  it.each([
    ['one digit deleted', '1391234567', true, ''],
    ['a paste over 11 digits', '139123456789', true, ''],
    ['photos typed by the user stay', '1391234567', false, '/mine.jpg'],
  ])('%s empties and opens name and number', (_, phone, fromLookup, photo) => {
    const locked = { form: { ...filled, nation: '汉', cardimgup: '/mine.jpg' }, nameOpen: false, cardOpen: false };
    const s = phoneEdited(locked, phone, fromLookup);
    expect(s).toMatchObject({ nameOpen: true, cardOpen: true, form: { usertel: phone, realname: '', cardno: '', nation: '', cardimgup: photo } });
  });
});

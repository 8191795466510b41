import { describe, expect, it } from 'vitest';
import { admissionCheck, admissionParams, EMPTY_FORM, untouched, type AdmissionForm } from './admissionRules';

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

/*
 * Pins the admission rules as plain functions: arguments or a form state go in, and a message, a
 * request record or a new state comes out, with no page drawn. WORKER_FORM and MANAGER_FORM run
 * through the same functions, so tables where they differ hold rows for both. The fixtures are
 * shared and changed by spreading, so a rule that mutated its input could upset later cases.
 */
import { describe, expect, it } from 'vitest';
import {
  admissionArgsOf,
  admissionCheck,
  admissionParams,
  cardRead,
  EMPTY_FORM,
  EMPTY_STATE,
  lookupApplied,
  MANAGER_FORM,
  phoneEdited,
  photoSet,
  recordLoaded,
  untouched,
  WORKER_FORM,
  type AdmissionForm,
} from './admissionRules';

// A valid number and one digit off its check character.
const CARD = '11010519491231002X';
/**
 * Passes admissionCheck as it stands, which the 'all filled' row proves; a row's own change is
 * then the sole cause of its message.
 */
const filled: AdmissionForm = {
  ...EMPTY_FORM,
  usertel: '13912345678',
  realname: '张建国',
  cardno: CARD,
  worktypename: '木工',
  worktypeid: 3,
  entryphoto: '/gate/e.jpg',
};

describe('worker admission checks', () => {
  // Each row expects the first message, or null for a pass. Rows with several empty fields fix the
  // order: phone first, name before number. The first 17 digits of CARD give a weighted sum of
  // 167, which leaves 2 modulo 11 and calls for X, so the same digits ending in 1 are refused
  // despite the right length.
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
    [
      'everything at once: the phone first',
      { usertel: '', realname: '', cardno: '', worktypename: '选择', entryphoto: '' },
      '请输入正确的电话号码',
    ],
    ['name before number', { realname: '', cardno: '' }, '请输入真实姓名'],
    ['all filled', {}, null],
  ])('%s', (_, change, message) => expect(admissionCheck({ ...filled, ...change })).toBe(message));
});

/**
 * The order counts: the test compares this list with Object.keys, which returns these keys in the
 * order they were added.
 */
const WORKER_KEYS = [
  'pid',
  'type',
  'usertel',
  'realname',
  'cardno',
  'nation',
  'worktypeid',
  'entryphoto',
  'bankname',
  'bankcardnumber',
  'oldworkerid',
  'jobtype',
  'cardimgup',
  'cardimgdown',
  'bankimg',
];
const without = (keys: string[], ...gone: string[]) => keys.filter((k) => !gone.includes(k));

describe('the saved record, by form and mode', () => {
  // edit is null for a new record, which sends nation even when it is ''. A correction adds mid at
  // the end and sends nation only when a card was read; otherwise the key is absent, not empty.
  it.each([
    ['worker, new, card read', WORKER_FORM, { nation: '汉' }, null, WORKER_KEYS, '汉'],
    ['worker, new, no card read', WORKER_FORM, {}, null, WORKER_KEYS, ''],
    [
      'worker, correction without a card: no nation, mid last',
      WORKER_FORM,
      {},
      { mid: 9 },
      [...without(WORKER_KEYS, 'nation'), 'mid'],
      undefined,
    ],
    ['worker, correction with a card read', WORKER_FORM, { nation: '回' }, { mid: 9 }, [...WORKER_KEYS, 'mid'], '回'],
    ['manager, new: no jobtype', MANAGER_FORM, { nation: '汉' }, null, without(WORKER_KEYS, 'jobtype'), '汉'],
    [
      'manager, correction: no jobtype, no nation, mid last',
      MANAGER_FORM,
      {},
      { mid: 9 },
      [...without(WORKER_KEYS, 'jobtype', 'nation'), 'mid'],
      undefined,
    ],
  ])('%s', (_, kind, change, edit, keys, nation) => {
    const p = admissionParams(
      kind,
      7,
      { ...filled, ...change, realname: ' 张建国 ', cardno: ` ${CARD}`, bankcardnumber: ' 6222 ' },
      35,
      edit,
    );
    expect(Object.keys(p)).toEqual(keys);
    expect(p).toMatchObject({
      pid: 7,
      type: kind.type,
      realname: '张建国',
      cardno: CARD,
      oldworkerid: 35,
      bankname: '',
      bankcardnumber: '6222',
    });
    // An absent key and one set to undefined both pass here; the key list above tells them apart.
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
  const asked = { ...EMPTY_STATE, form: { ...EMPTY_FORM, usertel: '13912345678' } };
  const info = {
    realname: ' 张建国 ',
    cardno: CARD,
    cardimgup: '/u.jpg',
    cardimgdown: '/d.jpg',
    isteamer: 0,
    worktypename: '木工',
    worktypeid: '3',
  };

  // The last two columns are nameOpen and cardOpen: a field filled by the lookup is locked, an
  // empty one stays open. JSON.parse makes '__proto__' an own key, so a rule that copied it by
  // assignment could then read the name 'x' through the prototype; the expected name is ''.
  it.each([
    ['a known person locks name and number', { state: 1, info }, { realname: '张建国', cardno: CARD, cardimgup: '/u.jpg' }, false, false],
    [
      'a name without a number keeps the number open',
      { state: 1, info: { ...info, cardno: '' } },
      { realname: '张建国', cardno: '' },
      false,
      true,
    ],
    [
      'a team leader brings his work type',
      { state: 1, info: { ...info, isteamer: 1 } },
      { worktypename: '木工', worktypeid: 3 },
      false,
      false,
    ],
    ['others keep the form work type', { state: 1, info }, { worktypename: '选择', worktypeid: 0 }, false, false],
    [
      'a key of the prototype is no value',
      { state: 1, info: JSON.parse('{"__proto__": {"realname": "x"}}') as unknown },
      { realname: '' },
      true,
      true,
    ],
  ])('%s', (_, data, fields, nameOpen, cardOpen) => {
    const s = lookupApplied(asked, '13912345678', data)!;
    expect(s.form).toMatchObject(fields);
    expect([s.nameOpen, s.cardOpen]).toEqual([nameOpen, cardOpen]);
  });

  // null stands for no change. The second row is a late reply: the form holds one phone while the
  // answer belongs to another.
  it.each([
    ['an unknown person', { state: 0 }, '13912345678'],
    ['a reply for another phone', { state: 1, info }, '13900000000'],
  ])('%s changes nothing', (_, data, phone) => expect(lookupApplied(asked, phone, data)).toBeNull());

  it('keeps a photo the server lacks and marks only the ones it brought', () => {
    // The user's photo is set before the reply, which has '' for that side, so the reply must
    // neither overwrite it nor list it in lookupPhotos.
    const mine = photoSet(asked, 'cardimgdown', '/mine.jpg');
    const s = lookupApplied(mine, '13912345678', { state: 1, info: { ...info, cardimgdown: '' } })!;
    expect([s.form.cardimgup, s.form.cardimgdown]).toEqual(['/u.jpg', '/mine.jpg']);
    expect(s.lookupPhotos).toEqual(['cardimgup']);
  });

  it.each([
    ['one digit deleted', '1391234567', ['cardimgup', 'cardimgdown'] as const, ''],
    ['a paste over all 11 digits', '13800000000', ['cardimgup', 'cardimgdown'] as const, ''],
    ['photos taken by the user stay', '1391234567', [] as const, '/mine.jpg'],
  ])('%s empties and opens name and number', (_, phone, brought, photo) => {
    // The photo is '/mine.jpg' in each row, so lookupPhotos alone decides: listed, it is emptied
    // with the name and number; unlisted, it stays. The work type survives in either case.
    const locked = { form: { ...filled, nation: '汉', cardimgup: '/mine.jpg' }, nameOpen: false, cardOpen: false, lookupPhotos: brought };
    const s = phoneEdited(locked, phone);
    expect(s).toMatchObject({
      nameOpen: true,
      cardOpen: true,
      lookupPhotos: [],
      form: { usertel: phone, realname: '', cardno: '', nation: '', cardimgup: photo, worktypename: '木工' },
    });
  });

  it('a photo re-taken after the lookup survives the next phone edit', () => {
    const looked = lookupApplied(asked, '13912345678', { state: 1, info })!;
    // photoSet takes cardimgup off lookupPhotos, so the edit empties only cardimgdown, which still
    // comes from the lookup.
    const s = phoneEdited(photoSet(looked, 'cardimgup', '/retaken.jpg'), '1391234567');
    expect([s.form.cardimgup, s.form.cardimgdown]).toEqual(['/retaken.jpg', '']);
  });
});

describe('a stored record and a read card', () => {
  const record = {
    usertel: '13912345678',
    realname: ' 李四 ',
    cardno: CARD,
    worktypename: '木工',
    worktypeid: 3,
    jobtype: 2,
    entryphoto: '/e.jpg',
    bankname: '中国银行',
    nation: '汉',
  };

  // The record holds jobtype 2, which the worker form takes while the manager form stays at 1. Its
  // nation is left out of the loaded form, as the first row shows by expecting ''.
  it.each([
    [
      'a worker record brings his pay kind',
      WORKER_FORM,
      record,
      { realname: '李四', jobtype: 2, worktypeid: 3, nation: '', entryphoto: '/e.jpg' },
    ],
    ['a manager record has none', MANAGER_FORM, record, { jobtype: 1, worktypename: '木工' }],
    [
      'absent texts read empty, no work type reads 选择',
      WORKER_FORM,
      { usertel: '13912345678' },
      { realname: '', bankname: '', worktypename: '选择', worktypeid: 0, jobtype: 1 },
    ],
  ])('%s', (_, kind, data, fields) => {
    const s = recordLoaded(kind, data);
    expect(s.form).toMatchObject(fields);
    // Name and number are locked even in the last row, where the record lacks both.
    expect([s.nameOpen, s.cardOpen]).toEqual([false, false]);
  });

  it('a card fills name, number and nation trimmed, and nothing else', () => {
    const before = { ...EMPTY_STATE, form: { ...filled, cardimgup: '/u.jpg' } };
    const s = cardRead(before, { cardname: ' 王建国 ', cardnum: ` ${CARD} `, nation: '汉', worktypename: 'x' });
    expect(s.form).toEqual({ ...before.form, realname: '王建国', cardno: CARD, nation: '汉' });
  });
});

describe('the two forms', () => {
  // The pickers return different shapes, and picked brings both to one with a numeric id: '41'
  // under data becomes 41. A missing result or the wrong shape gives null.
  it.each([
    ['the worker picker returns the entry', WORKER_FORM, { worktypename: '木工', worktypeid: 3 }, { worktypename: '木工', worktypeid: 3 }],
    [
      'the manager picker wraps it in data',
      MANAGER_FORM,
      { data: { worktypename: '项目经理', worktypeid: '41' }, type: 1 },
      { worktypename: '项目经理', worktypeid: 41 },
    ],
    ['nothing back', MANAGER_FORM, undefined, null],
    ['a worker entry given to the manager form', MANAGER_FORM, { worktypename: '木工', worktypeid: 3 }, null],
  ])('%s', (_, kind, result, picked) => expect(kind.picked(result)).toEqual(picked));
});

describe('what the form is opened with', () => {
  // -1 stands for a number that is missing or unusable, so 'x' and 1.5 both give it, while the
  // digit text '4' gives 4. edit is true only for type 1, as number or text; the boolean true does
  // not count, nor do inherited keys.
  it.each<[string, unknown, ReturnType<typeof admissionArgsOf>]>([
    ['nothing', null, { pid: -1, title: '', edit: false, mid: -1 }],
    ['absent keys', {}, { pid: -1, title: '', edit: false, mid: -1 }],
    ['a correction', { pid: 4, title: '一号楼', type: 1, mid: 9 }, { pid: 4, title: '一号楼', edit: true, mid: 9 }],
    ['numbers as digit text', { pid: '4', type: '1', mid: '9' }, { pid: 4, title: '', edit: true, mid: 9 }],
    ['a new record', { pid: 4, type: 0 }, { pid: 4, title: '', edit: false, mid: -1 }],
    ['wrong types', { pid: 'x', title: {}, type: true, mid: 1.5 }, { pid: -1, title: '', edit: false, mid: -1 }],
    ['inherited keys', Object.create({ pid: 4, type: 1, mid: 9 }) as unknown, { pid: -1, title: '', edit: false, mid: -1 }],
  ])('%s', (_n, args, want) => expect(admissionArgsOf(args)).toEqual(want));
});

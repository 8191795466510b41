/*
 * Checks the pure input rules behind the work popups without rendering anything: digit filtering,
 * prices per unit, name and phone checks, the job-seeking choice and the rows of the team forms.
 * Table rows feed a function plain values and compare what comes back; from a problem function,
 * null means the input passes and a string is the message to show. The job-seeking cases run
 * several picks through one choice value, so they also cover what an earlier pick leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { keepDigits, personProblem, priceFitsUnit, priceMaxLength } from './inputChecks';
import { EMPTY_JOB, jobProblem, pickJobRegion, pickJobWorkType, type JobChoice } from './jobPopups';
import { pickFrom, presetPick } from './projectTeamPopups';
import { gateProblem } from './sitePopups';

// The third argument caps the number of digits left once other characters are dropped. With a cap
// of 4, '-3.5' becomes '35', while '1a2b3c4d5' holds five digits, so the previous '7' stays.
describe('a digits-only field', () => {
  it.each([
    ['', '12', 4, '12'],
    ['12', '12a', 4, '12'],
    ['', '-3.5', 4, '35'],
    ['123', '1234', 4, '1234'],
    ['1234', '12345', 4, '1234'],
    // A paste of too many digits is refused whole, not cut.
    ['7', '1a2b3c4d5', 4, '7'],
    ['0', '007', 4, '007'],
  ])('%j then %j (at most %i) keeps %j', (previous, next, max, kept) => {
    expect(keepDigits(previous, next, max)).toBe(kept);
  });
});

// The unit decides both the lowest price and the input length: 99 fails and 100 passes for 天,
// while 9 fails and 10 passes for 平方.
describe('a price for its unit', () => {
  it.each([
    ['99', '天', false],
    ['100', '天', true],
    ['9999', '天', true],
    ['9', '平方', false],
    ['10', '平方', true],
    ['999', '', true],
  ])('%j per %j fits: %s', (price, unit, fits) => {
    expect(priceFitsUnit(price, unit)).toBe(fits);
  });

  it.each([
    ['天', 4],
    ['平方', 3],
    ['', 3],
  ])('unit %j takes %i characters', (unit, max) => {
    expect(priceMaxLength(unit)).toBe(max);
  });
});

// The phone is optional here: an empty one passes, and any other text must be a full number.
describe('a person of the team and manager forms', () => {
  const M = { empty: '请输入班组长姓名', long: '班组长姓名最多为5个字!' };
  it.each([
    ['', '', M.empty],
    ['欧阳东方明月', '', M.long],
    ['欧阳东方明', '', null],
    // Five characters outside the basic plane are five characters.
    ['𠀀𠀁𠀂𠀃𠀄', '', null],
    ['孙', '1391234567', '请输入正确的电话号码'],
    ['孙', '2391234567a', '请输入正确的电话号码'],
    ['孙', '13912345678', null],
  ])('%j with %j: %j', (name, phone, problem) => {
    expect(personProblem(name, phone, M)).toBe(problem);
  });
});

// Unlike the team forms, the gate form requires a phone and checks it before the name, so two
// empty fields give the phone message.
describe('the gate application', () => {
  it.each([
    ['', '', '请输入电话号码'],
    ['孙', '1391234567', '请输入正确的电话号码'],
    ['', '13912345678', '请输入姓名'],
    ['孙', '13912345678', null],
  ])('name %j, phone %j: %j', (name, tel, problem) => {
    expect(gateProblem(name, tel)).toBe(problem);
  });
});

describe('the job-seeking choices', () => {
  const listed = { worktypeid: 3, worktypename: '瓦工', typeimage: '', tag: 1 };
  const custom = { worktypeid: 50000, worktypename: '幕墙工', typeimage: '', tag: -1 };
  const region = (name: string) => ({ pid: '', code: '', name, cid: 0 });

  it.each<{ name: string; steps: Array<[typeof listed, boolean]>; id: number; customName: string; text: string }>([
    { name: 'a listed type', steps: [[listed, false]], id: 3, customName: '', text: '瓦工' },
    { name: 'a custom type', steps: [[custom, true]], id: 50000, customName: '幕墙工', text: '幕墙工' },
    {
      name: 'a listed type after a custom one drops the custom name',
      steps: [
        [custom, true],
        [listed, false],
      ],
      id: 3,
      customName: '',
      text: '瓦工',
    },
    {
      name: 'a custom type after a listed one',
      steps: [
        [listed, false],
        [custom, true],
      ],
      id: 50000,
      customName: '幕墙工',
      text: '幕墙工',
    },
  ])('$name', ({ steps, id, customName, text }) => {
    let c: JobChoice = EMPTY_JOB;
    // Feeding each result into the next pick shows whether a custom name survives a later listed
    // pick.
    for (const [row, isCustom] of steps) c = pickJobWorkType(c, [row], isCustom);
    expect([c.workTypeId, c.custom, c.workTypeText]).toEqual([id, customName, text]);
  });

  it('an empty pick changes nothing', () => {
    // toBe demands the very same object, so returning an equal copy would fail.
    expect(pickJobWorkType(EMPTY_JOB, [], false)).toBe(EMPTY_JOB);
  });

  it.each<[string, JobChoice, string | null]>([
    ['nothing chosen', EMPTY_JOB, '请选择求职工种'],
    ['no region', pickJobWorkType(EMPTY_JOB, [listed], false), '请选择求职地区'],
    ['both', pickJobRegion(pickJobWorkType(EMPTY_JOB, [listed], false), region('陕西省'), region('西安市'), region('雁塔区')), null],
  ])('%s: %j', (_name, choice, problem) => {
    expect(jobProblem(choice)).toBe(problem);
  });
});

describe('the picker rows of the team forms', () => {
  // Text and id stand or fall together: a missing or zero id also clears the text, so a form can't
  // show a name it has no id for.
  it.each([
    ['木工', 2, { text: '木工', id: 2 }],
    ['木工', 0, { text: '', id: null }],
    ['木工', null, { text: '', id: null }],
    ['木工', undefined, { text: '', id: null }],
    ['', 2, { text: '', id: null }],
    [null, 2, { text: '', id: null }],
  ])('preset %j with id %j', (text, id, picked) => {
    expect(presetPick(text, id)).toEqual(picked);
  });

  // A record must carry the fields itself with a numeric id and a non-empty name; '2' as a string
  // and inherited fields both give null.
  it.each<[unknown, ReturnType<typeof pickFrom>]>([
    [
      { worktypeid: 2, worktypename: '木工' },
      { text: '木工', id: 2 },
    ],
    [{ worktypeid: '2', worktypename: '木工' }, null],
    [{ worktypename: '木工' }, null],
    [{ worktypeid: 2, worktypename: '' }, null],
    [Object.create({ worktypeid: 2, worktypename: '木工' }), null],
    ['木工', null],
  ])('a picked %j', (record, picked) => {
    expect(pickFrom(record, 'worktypename', 'worktypeid')).toEqual(picked);
  });
});

/*
 * Fixes how the my tab treats a project row: the label it shows, the page or prompt a tap leads
 * to, and how loosely typed reply fields are read. Rows come from one complete sample, changed per
 * case, so each expectation depends on few fields. State is the user's role in the project and
 * drives both label and tap, while the reply checks use raw objects with missing, mistyped or
 * inherited keys.
 */
import { describe, expect, it } from 'vitest';
import { moveSignEntryOf, moveSignTitle, mustEnterTeam, projectRowTap, projectRowTitle, type ProjectRow } from './projectRules';

/**
 * The sample has the service on and the team entered, both 1, so a case that changes neither gets
 * past those checks. The overrides are loosely typed to let a case put text or undefined where a
 * number or string is usual.
 */
const row = (state: number, more: Record<string, unknown> = {}): ProjectRow => ({
  id: 7,
  state,
  name: '项目',
  pname: '项目全称',
  classification: 1,
  type: 1,
  content: 'c',
  tid: 9,
  province: '陕西省',
  city: '西安市',
  zone: '雁塔区',
  isapplybrake: 1,
  entrance: 1,
  systemversion: 2,
  ...more,
});

/**
 * These sit exactly on the two length limits, so one more character is enough to force a cut.
 */
const twelve = '一二三四五六七八九十一二';
const eighteen = twelve + '三四五六七八';

describe('the label of a row', () => {
  // Null hides the row, whereas a missing name still gives a row with an empty title. Roles 0 to 2
  // cut the name at 12 characters and roles 3 to 5 at 18. The role suffix is added after the cut
  // and does not count: 13 characters become 12, then "...", then the suffix.
  it.each<[string, ProjectRow, string | null]>([
    ['worker', row(0), '项目 -记工'],
    ['worker of a labour project: hidden', row(0, { classification: 2 }), null],
    ['general-contract team leader', row(1), '项目 (总包班组长)'],
    ['labour team leader', row(1, { classification: 2 }), '项目 (劳务班组长)'],
    ['team leader of no classification counts as labour', row(1, { classification: 0 }), '项目 (劳务班组长)'],
    ['safety officer', row(2), '项目 (安全员)'],
    ['guard: the name alone', row(3), '项目'],
    ['labour staff', row(4), '项目'],
    ['enterprise manager', row(5), '项目'],
    ['an unknown role: hidden', row(6), null],
    ['a negative role: hidden', row(-1), null],
    ['a missing role: hidden', { name: '项目' }, null],
    ['12 characters whole', row(0, { name: twelve }), `${twelve} -记工`],
    ['13 cut to 12', row(2, { name: `${twelve}多` }), `${twelve}... (安全员)`],
    ['18 characters whole for roles 3-5', row(3, { name: eighteen }), eighteen],
    ['19 cut to 18', row(5, { name: `${eighteen}多` }), `${eighteen}...`],
    ['a missing name', row(3, { name: undefined }), ''],
  ])('%s', (_n, r, title) => {
    expect(projectRowTitle(r)).toBe(title);
  });

  // The limit here is 10 characters: the first name has exactly 10 and stays whole, the second has
  // 11 and loses its last.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十 (移动签到)'],
    ['一二三四五六七八九十多', '一二三四五六七八九十... (移动签到)'],
  ])('a mobile sign-in entry %s', (pname, title) => {
    expect(moveSignTitle({ pname })).toBe(title);
  });
});

describe('a tap on a row: the first check that applies decides', () => {
  // Arguments shared by the team settings, console and safety pages. The address is province, city
  // and zone joined without separators, and pid is the row's id. The teamStyle stays 1 even for
  // the rows of type 0 or classification 0.
  const siteArgs = (state: number) => ({
    systemversion: 2,
    title: '项目',
    pid: 7,
    type: 1,
    content: 'c',
    address: '陕西省西安市雁塔区',
    tid: 9,
    teamStyle: 1,
    state,
  });
  // Where service and entry are both lacking, the service answer comes first. Workers are asked
  // for neither, safety officers and managers for the service only, guards and labour staff for
  // both. A team leader is asked to enter only under classification 1, so classification 0 opens
  // the console although its label reads as labour. The "auth" kind marks routes that are not
  // opened directly.
  it.each<[string, ProjectRow, boolean, unknown]>([
    [
      'worker: the record page even without the service',
      row(0, { isapplybrake: 0 }),
      true,
      { kind: 'open', route: '/projectRecordWork', args: { id: 7, type: 1, state: 0 } },
    ],
    ['team leader without the service', row(1, { isapplybrake: 0, entrance: 0 }), true, { kind: 'service' }],
    ['general-contract team leader not entered', row(1, { entrance: 0 }), true, { kind: 'entry' }],
    [
      'labour team leader not entered: the entry check is for general contracts only',
      row(1, { classification: 2, entrance: 0 }),
      true,
      {
        kind: 'open',
        route: '/viewLaberLeader',
        args: { title: '项目', pname: '项目全称', pid: 7, type: 1, content: 'c', tid: 9, state: 1 },
      },
    ],
    [
      'team leader of type 0: team settings',
      row(1, { type: 0 }),
      true,
      { kind: 'open', route: '/teamSetting', args: { ...siteArgs(1), type: 0 } },
    ],
    ['team leader of another type: the console', row(1), true, { kind: 'open', route: '/viewPjGroup', args: siteArgs(1) }],
    [
      'team leader of classification 0 not entered',
      row(1, { classification: 0, entrance: 0 }),
      true,
      { kind: 'open', route: '/viewPjGroup', args: siteArgs(1) },
    ],
    ['safety officer without the service', row(2, { isapplybrake: 0 }), true, { kind: 'service' }],
    [
      'safety officer not entered: entry is not asked',
      row(2, { entrance: 0 }),
      true,
      { kind: 'auth', route: '/viewSafeProject', args: siteArgs(2) },
    ],
    ['guard without the service', row(3, { isapplybrake: 0, entrance: 0 }), true, { kind: 'service' }],
    ['guard not entered', row(3, { entrance: 0 }), true, { kind: 'entry' }],
    ['guard', row(3), true, { kind: 'open', route: '/viewGuardSetting', args: { id: 7, title: '项目' } }],
    ['labour staff not entered', row(4, { entrance: 0 }), true, { kind: 'entry' }],
    ['labour staff', row(4), true, { kind: 'open', route: '/viewLabourProject', args: { id: 7, title: '项目' } }],
    ['manager without the service', row(5, { isapplybrake: 0 }), true, { kind: 'service' }],
    [
      'manager not entered: entry is not asked',
      row(5, { entrance: 0 }),
      true,
      { kind: 'auth', route: '/viewLaborManager', args: { id: 7, title: '项目', systemversion: 2, pName: '项目全称' } },
    ],
    ['manager with nobody held', row(5), false, { kind: 'none' }],
    ['an unknown role', row(6), true, { kind: 'none' }],
    ['checks read numbers sent as text', row(3, { state: '3', entrance: '0' }), true, { kind: 'entry' }],
  ])('%s', (_n, r, held, tap) => {
    // The comparison covers the nested route arguments, so a dropped or renamed argument fails the
    // case too.
    expect(projectRowTap(r, held)).toEqual(tap);
  });
});

describe('what the my tab reads of its other replies', () => {
  // Digit text such as "12" becomes the number 12, but 1.5 is no id and gives null. A name that is
  // not text counts as empty, which leaves the suffix with its leading space. Inherited keys are
  // not read.
  it.each<[string, ProjectRow, { pid: number | null; title: string }]>([
    ['absent keys', {}, { pid: null, title: ' (移动签到)' }],
    ['every field', { pid: 12, pname: '万科城' }, { pid: 12, title: '万科城 (移动签到)' }],
    ['a project id given as digit text', { pid: '12' }, { pid: 12, title: ' (移动签到)' }],
    ['a wrong type', { pid: 1.5, pname: { a: 1 } }, { pid: null, title: ' (移动签到)' }],
    ['an inherited key', Object.create({ pid: 12, pname: 'x' }) as ProjectRow, { pid: null, title: ' (移动签到)' }],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"pid": 12}}') as ProjectRow, { pid: null, title: ' (移动签到)' }],
  ])('a mobile sign-in entry: %s', (_name, raw, entry) => {
    expect(moveSignEntryOf(raw)).toEqual(entry);
  });

  // The user is sent to enter the team only on code 1 with an own isverify that is the boolean
  // false. A failed or absent reply counts as no answer and does not force the entry page.
  it.each<[string, { code: number | null; data: unknown } | null, boolean]>([
    ['not joined', { code: 1, data: { isverify: false } }, true],
    ['joined', { code: 1, data: { isverify: true } }, false],
    ['"false" as text is no answer', { code: 1, data: { isverify: 'false' } }, false],
    ['a refusal', { code: 0, data: { isverify: false } }, false],
    ['no answer', null, false],
    ['an inherited flag', { code: 1, data: Object.create({ isverify: false }) as unknown }, false],
  ])('the team entry: %s', (_name, r, enter) => {
    expect(mustEnterTeam(r)).toBe(enter);
  });
});

/*
 * Checks the readers that turn untyped server replies into the home area's records. The tables
 * repeat the same hazards for record after record: absent keys, digits sent as text, wrong types,
 * and keys that are inherited or named "__proto__". A reader must answer these with its fallback
 * value and not throw, because the pages use the fields without checking them again. Where a field
 * is passed on as sent, the tables also fix that it is not converted.
 */
import { describe, expect, it } from 'vitest';
import {
  entrustJobOf,
  gatesOf,
  homePostOf,
  homeSlideOf,
  homeVideoOf,
  isInvalidCode,
  locatedCityOf,
  noticeLine,
  pickedWorkTypeOf,
  realNameCountersOf,
  safetyLessonOf,
  scannedWorkerOf,
  transportReplyOf,
  welfareLabels,
} from './homeRecords';

/**
 * Puts the fields on the prototype, leaving the object without keys of its own.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;
/**
 * JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
 * prototype. The fields therefore sit one level down, and reading requireid at the top must find
 * nothing.
 */
const proto = (fields: object) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as unknown;

describe('a job post of the sections', () => {
  // Each row names just the fields it is about; toMatchObject ignores the rest of the record.
  // Number fields accept "12" as 12 but turn 'x' and true into null.
  it.each<[string, unknown, Partial<ReturnType<typeof homePostOf>>]>([
    ['absent keys', {}, { requireid: null, worktypename: '', workernumber: '', vtype: null, vip: null }],
    ['numbers as digit text', { requireid: '12', vtype: '2', vip: '1' }, { requireid: 12, vtype: 2, vip: 1 }],
    ['a head count as a number reads as its digits', { workernumber: 5 }, { workernumber: '5' }],
    ['wrong types', { requireid: 'x', worktypename: {}, vip: true }, { requireid: null, worktypename: '', vip: null }],
    ['an inherited key reads as absent', inherited({ requireid: 3, workername: '甲' }), { requireid: null, workername: '' }],
    ['"__proto__" reads nothing', proto({ requireid: 3 }), { requireid: null }],
  ])('%s', (_n, raw, want) => expect(homePostOf(raw)).toMatchObject(want));
});

describe('an entrusted job', () => {
  // Welfare must be a text to be split, so 12 gives no chips, although a plain text field would
  // read a number as its digits.
  it.each<[string, unknown, Partial<ReturnType<typeof entrustJobOf>>]>([
    ['absent keys', {}, { id: null, projectname: '', salary: '', welfare: [] }],
    ['digit text', { id: '7' }, { id: 7 }],
    ['its welfare chips', { welfare: '包吃,包住' }, { welfare: ['包吃', '包住'] }],
    ['welfare that is no text has no chips', { welfare: 12 }, { welfare: [] }],
    ['wrong types', { id: [], recruittype: null }, { id: null, recruittype: '' }],
    ['an inherited key', inherited({ id: 7, projectname: 'p' }), { id: null, projectname: '' }],
    ['"__proto__"', proto({ id: 7 }), { id: null }],
  ])('%s', (_n, raw, want) => expect(entrustJobOf(raw)).toMatchObject(want));
});

describe('slides and videos', () => {
  // These rows compare the whole slide: the number 5 becomes "5", while an object in the same
  // field becomes an empty text.
  it.each<[unknown, ReturnType<typeof homeSlideOf>]>([
    [{}, { image: '', url: '' }],
    [
      { image: 'a.png', url: 5 },
      { image: 'a.png', url: '5' },
    ],
    [{ url: {} }, { image: '', url: '' }],
    [inherited({ url: 'u' }), { image: '', url: '' }],
  ])('a slide %#', (raw, want) => expect(homeSlideOf(raw)).toEqual(want));

  // Ids must be whole numbers: "90" reads as 90, but 1.5 becomes null and is not rounded.
  it.each<[string, unknown, ReturnType<typeof homeVideoOf>]>([
    ['absent keys', {}, { courseId: null, videoId: null, videoName: '', videoCover: '' }],
    ['digit text', { courseId: '90', videoId: '3' }, { courseId: 90, videoId: 3, videoName: '', videoCover: '' }],
    ['wrong types', { courseId: 1.5, videoCover: [] }, { courseId: null, videoId: null, videoName: '', videoCover: '' }],
    ['an inherited key', inherited({ videoId: 3, videoCover: 'c' }), { courseId: null, videoId: null, videoName: '', videoCover: '' }],
  ])('a video: %s', (_n, raw, want) => expect(homeVideoOf(raw)).toEqual(want));
});

describe('small text rules', () => {
  // Empty pieces and spaces survive the split, so a trailing comma leaves a last empty chip. The
  // empty text needs its own rule, since splitting it would give one empty chip instead of none.
  it.each<[unknown, string[]]>([
    [undefined, []],
    ['', []],
    ['包吃,包住', ['包吃', '包住']],
    ['包吃,,包住', ['包吃', '', '包住']],
    ['包吃,', ['包吃', '']],
    ['包吃 , 包住', ['包吃 ', ' 包住']],
  ])('welfare %o gives %o', (t, chips) => {
    expect(welfareLabels(t)).toEqual(chips);
  });

  // Elements without an own content text add nothing and do not break the line: the A, the
  // stranger and the null together read "A".
  it.each<[unknown, string]>([
    [[], ''],
    [[{ content: 'A' }, { content: 'B' }, { content: 'C' }], 'ABC'],
    [undefined, ''],
    [[{ content: 'A' }, { other: 1 }, null], 'A'],
    [[inherited({ content: 'X' }), { content: 'B' }], 'B'],
  ])('notices %o read %o', (n, line) => {
    expect(noticeLine(n)).toBe(line);
  });

  // A null city and a missing one both read as an empty text, so callers have one case to test
  // for.
  it.each<[unknown, string]>([
    [{ city: '咸阳市' }, '咸阳市'],
    [{}, ''],
    [{ city: null }, ''],
    [inherited({ city: '咸阳市' }), ''],
  ])('the located city of %o is %o', (fix, city) => expect(locatedCityOf(fix)).toBe(city));
});

describe('the real-name figures', () => {
  // No map at all gives null, whereas an empty map gives a full record with the fallback figures.
  // The chart is stricter than the figures: the number 9 becomes "9" as a worker count, but a
  // chart of 3 becomes null.
  it.each<[string, unknown, ReturnType<typeof realNameCountersOf>]>([
    ['no map', null, null],
    ['empty figures fall back', {}, { workernum: '105810', projectnum: '123', flowchart: null }],
    [
      'figures as numbers',
      { workernum: 9, projectnum: '4', flowchart: 'https://f/c.jpg' },
      { workernum: '9', projectnum: '4', flowchart: 'https://f/c.jpg' },
    ],
    ['a chart that is no text keeps the own', { flowchart: 3 }, { workernum: '105810', projectnum: '123', flowchart: null }],
    ['an inherited key', inherited({ workernum: '1' }), { workernum: '105810', projectnum: '123', flowchart: null }],
    ['"__proto__"', proto({ flowchart: 'x' }), { workernum: '105810', projectnum: '123', flowchart: null }],
  ])('%s', (_n, raw, want) => expect(realNameCountersOf(raw)).toEqual(want));
});

describe('the safety lesson handed over', () => {
  // The project id keeps its type, so '12' stays a text and 3 a number. An array in place of the
  // video map empties both codes but does not discard the lesson.
  it.each<[string, unknown, ReturnType<typeof safetyLessonOf>]>([
    ['no map', 'x', null],
    ['absent keys', {}, { pid: undefined, big: '', small: '' }],
    ['the project id goes back as sent', { pid: '12', data: { code_big: 'B', code_small: 'S' } }, { pid: '12', big: 'B', small: 'S' }],
    ['a video that is no map', { pid: 3, data: ['B'] }, { pid: 3, big: '', small: '' }],
    ['an inherited key', inherited({ pid: 3 }), { pid: undefined, big: '', small: '' }],
  ])('%s', (_n, raw, want) => expect(safetyLessonOf(raw)).toEqual(want));
});

describe('the scan replies', () => {
  // State and ispopup are read as numbers so that "3" and 3 choose the same branch; an unreadable
  // state is null, which equals none of the known states. The rows pass through untouched because
  // the next page has its own reader.
  it.each<[string, unknown, Partial<ReturnType<typeof transportReplyOf>>]>([
    ['absent keys', {}, { ispopup: null, pmsg: '', state: null, rows: undefined }],
    ['digit text', { ispopup: '1', state: '3' }, { ispopup: 1, state: 3 }],
    ['a message as a number reads as its digits', { pmsg: 404 }, { pmsg: '404' }],
    ['the rows go on as sent', { state: 1, rows: [{ code: 'g' }] }, { state: 1, rows: [{ code: 'g' }] }],
    ['wrong types', { state: 'one', pmsg: {} }, { state: null, pmsg: '' }],
    ['an inherited key', inherited({ state: 1, rows: [] }), { state: null, rows: undefined }],
    ['"__proto__"', proto({ ispopup: 1 }), { ispopup: null }],
  ])('the older code: %s', (_n, raw, want) => expect(transportReplyOf(raw)).toMatchObject(want));

  // Both 1 and "1" mark the code as expired; a null reply is simply not expired and must not
  // throw.
  it.each<[unknown, boolean]>([
    [{ codeinvalid: 1 }, true],
    [{ codeinvalid: '1' }, true],
    [{ codeinvalid: 0 }, false],
    [{}, false],
    [null, false],
    [inherited({ codeinvalid: 1 }), false],
  ])('an expired code in %o: %s', (raw, invalid) => expect(isInvalidCode(raw)).toBe(invalid));

  // One gate comes out per element, even for null, so the count and order of the rows are kept.
  it.each<[string, unknown, ReturnType<typeof gatesOf>]>([
    [
      'gates with numbers as digits',
      [
        { cameraid: 2, code: 'g2' },
        { cameraid: '3', code: 'g3' },
      ],
      [
        { cameraid: '2', code: 'g2' },
        { cameraid: '3', code: 'g3' },
      ],
    ],
    ['an element that is no map is a gate without fields', [null], [{ cameraid: '', code: '' }]],
    ['no list', { cameraid: 1 }, []],
    ['an inherited key', [inherited({ code: 'g' })], [{ cameraid: '', code: '' }]],
  ])('the gates: %s', (_n, rows, want) => expect(gatesOf(rows)).toEqual(want));

  // An array is no map and gives null, while an empty map is still a worker, with id -1. The
  // grades keep the type they came with: '3' is not turned into 3.
  it.each<[string, unknown, Partial<NonNullable<ReturnType<typeof scannedWorkerOf>>> | null]>([
    ['no map', [], null],
    ['absent keys', {}, { workerid: -1, workername: '', workersex: null, workerage: '', cardno: '', skilllevel: undefined }],
    ['digit text', { workerid: '15', workersex: '1', workerage: 30 }, { workerid: 15, workersex: 1, workerage: '30' }],
    ['grades go to the grader as sent', { skilllevel: '3', education: 2 }, { skilllevel: '3', education: 2 }],
    ['wrong types', { workerid: {}, cardno: [], teamname: null }, { workerid: -1, cardno: '', teamname: '' }],
    ['an inherited key', inherited({ workerid: 15, workername: '甲' }), { workerid: -1, workername: '' }],
    ['"__proto__"', proto({ cardno: '610' }), { cardno: '' }],
  ])('the scanned worker: %s', (_n, raw, want) => {
    const w = scannedWorkerOf(raw);
    // Null needs its own assertion, as toMatchObject compares objects.
    if (want === null) expect(w).toBeNull();
    else expect(w).toMatchObject(want);
  });

  // A missing id falls back to 0 here, not to the -1 of a scanned worker; "4" is read as 4.
  it.each<[unknown, { name: string; id: number }]>([
    [
      { worktypename: '钢筋工', worktypeid: '4' },
      { name: '钢筋工', id: 4 },
    ],
    [{}, { name: '', id: 0 }],
    [inherited({ worktypename: 'x', worktypeid: 4 }), { name: '', id: 0 }],
  ])('the picked work type %#', (raw, want) => expect(pickedWorkTypeOf(raw)).toEqual(want));
});

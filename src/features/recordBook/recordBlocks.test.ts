/*
 * Runs the pure rules of record entry through tables of cases: the checks before sending, the
 * request parameters, the reading of server data and the figures shown. Two complete fixtures, one
 * per kind, pass the checks as they stand, and a row patches just the fields it is about. A stored
 * record has a builder of its own, since it holds hours as seconds while the entry values are
 * texts as typed.
 */
import { describe, expect, it } from 'vitest';
import {
  blockProblem,
  EMPTY_BLOCKS,
  editorParams,
  editorProblem,
  editorTotal,
  editorUnitsLabel,
  hoursOfSeconds,
  personalRecordParams,
  readTemplate,
  recordFigures,
  teamerOf,
  teamRecordParams,
  unitListOf,
  type BlockValues,
  type BookRecord,
} from './recordBlocks';

/**
 * Valid for time work although `overtime` is empty, since no check asks for overtime. It also
 * carries price, unit and workload, so piece-work cases can build on it.
 */
const time: BlockValues = {
  ...EMPTY_BLOCKS,
  templateText: '8小时 (上班) /4小时 (加班)',
  load: '8',
  overload: '4',
  date: '2024-05-08',
  worktime: '8',
  overtime: '',
  content: 'x',
  price: '30',
  unit: '平米',
  workload: '12',
};
const piece: BlockValues = { ...time, content: '车库支模' };

describe('block checks, first failure wins', () => {
  it.each([
    [1, {}, null],
    [1, { templateText: EMPTY_BLOCKS.templateText, worktime: '' }, '请设定记工模板'],
    [1, { worktime: '' }, '请输入上班时长'],
    [1, { overtime: '' }, null],
    [2, { content: '', price: '' }, '请输入包工内容'],
    [2, { price: '', unit: EMPTY_BLOCKS.unit }, '请输入价格'],
    [2, { unit: EMPTY_BLOCKS.unit, workload: '' }, '请选择单位'],
    [2, { workload: '' }, '请输入完成量'],
    // the other kind's values do not count
    [2, { worktime: '', templateText: EMPTY_BLOCKS.templateText }, null],
  ] as const)('kind %s with %j: %s', (kind, patch, problem) => {
    // `piece` inherits a template and a worktime from `time`; clearing them for kind 2 shows that
    // a kind is checked by its own values. Rows with two empty fields pin the order: with content
    // and price both empty, the content message must win.
    expect(blockProblem(kind, { ...(kind === 1 ? time : piece), ...patch })).toBe(problem);
  });

  it.each([
    [1, { worktime: '' }, '请输入上班时长'],
    [1, { worktime: '8.5' }, null],
    [2, { content: '' }, '请输入包工内容'],
    [2, { workload: '' }, '请输入完成量'],
  ] as const)('the editor stops kind %s with %j: %s', (kind, patch, problem) => {
    // `piece` serves both kinds because it has a worktime too. `editorProblem` sets the template
    // text to '', which differs from the placeholder, so time work goes straight to the worktime
    // check.
    expect(editorProblem(kind, { ...piece, ...patch })).toBe(problem);
  });
});

describe('the record requests at each call site', () => {
  const leader = { workername: '张三', usertel: '13912345678' };

  // Rules pinned by these rows: project -1 is sent as pid 0, a leader of type 1 goes without his
  // name, piece work sends its price under `load`, and the worker book leaves out `tid` even
  // though 9 is passed in.
  it.each([
    [
      'personal form, time work, typed leader, no project',
      personalRecordParams({ projectId: -1, teamer: teamerOf({ ...leader, type: 2 }), kind: 1, values: time, photo: '' }),
      {
        id: 0,
        pid: 0,
        teamer: '[{"workername":"张三","usertel":"13912345678"}]',
        type: 1,
        date: '2024-05-08',
        workphoto: '',
        load: '8',
        overload: '4',
        worktime: '8',
        overtime: '',
      },
    ],
    [
      'personal form, piece work, leader from the contacts',
      personalRecordParams({ projectId: 301, teamer: teamerOf({ ...leader, type: 1 }), kind: 2, values: piece, photo: '/p.jpg' }),
      {
        id: 0,
        pid: 301,
        teamer: '[{"workername":"","usertel":"13912345678"}]',
        type: 2,
        date: '2024-05-08',
        workphoto: '/p.jpg',
        load: '30',
        workload: '12',
        content: '车库支模',
        unit: '平米',
      },
    ],
    [
      'team form, time work',
      teamRecordParams({ pid: 303, tid: 501, workers: [{ usertel: '1', role: 0 }], kind: 1, time: '2024-05-09', values: time }),
      {
        pid: 303,
        tid: 501,
        workers: '[{"usertel":"1","role":0}]',
        type: 1,
        date: '2024-05-09',
        load: '8',
        overload: '4',
        worktime: '8',
        overtime: '',
      },
    ],
    [
      'editor, worker book',
      editorParams({ mode: 1, id: 601, pid: 0, tid: 9, kind: 2, day: '2024-05-08', values: piece }).params,
      { id: 601, pid: 0, type: 2, date: '2024-05-08', load: '30', workload: '12', content: '车库支模', unit: '平米' },
    ],
    [
      'editor, team leader book',
      editorParams({ mode: 2, id: 603, pid: 303, tid: 501, kind: 1, day: '2024-05-10', values: time }).params,
      { id: 603, pid: 303, tid: 501, type: 1, date: '2024-05-10', load: '8', overload: '4', worktime: '8', overtime: '' },
    ],
  ])('%s', (_site, params, expected) => {
    // Strict equality also fails on an extra key that holds undefined, so a field of the other
    // kind cannot slip in unnoticed. It ignores key order, which the `teamer` case below checks on
    // the text.
    expect(params).toStrictEqual(expected);
  });

  it.each([
    [1, 'WorkerRecordwork'],
    [2, 'TeamerRecordwork'],
    [3, 'TeamerRecordwork'],
  ])('book mode %s saves through %s', (mode, action) => {
    expect(editorParams({ mode, id: 1, pid: 0, tid: 0, kind: 1, day: '2024-01-01', values: time }).action).toBe(action);
  });

  it('keeps "workername" before "usertel" in "teamer"', () => {
    // The phone number is passed in first here, so the expected text shows that the order comes
    // from `teamerOf` and not from the caller's object.
    expect(JSON.stringify(teamerOf({ usertel: '13912345678', workername: '张三', type: 2 }))).toBe(
      '[{"workername":"张三","usertel":"13912345678"}]',
    );
  });
});

describe('template and units from the server', () => {
  it.each([
    [
      { load: 8, overload: 4 },
      { load: '8', overload: '4' },
    ],
    [
      { load: 8.5, overload: '4' },
      { load: '8.5', overload: '4' },
    ],
    [{}, { load: '', overload: '' }],
    [null, null],
    [[1], null],
  ])('template %j reads as %j', (data, template) => {
    expect(readTemplate(data)).toStrictEqual(template);
  });

  it('ends the unit list with "自定义" and drops entries without a unit name', () => {
    // `{ id: 2 }` has no unit text and null is no object, so one entry survives; the custom entry
    // is then appended without an id.
    expect(unitListOf([{ id: 1, unit: '平米' }, { id: 2 }, null])).toStrictEqual([{ id: 1, unit: '平米' }, { unit: '自定义' }]);
    expect(unitListOf('x')).toBeNull();
  });
});

/**
 * The defaults mean 8 hours of work and 2 of overtime, in seconds, against a template of 8 and 4.
 * The patch is spread last so that it wins.
 */
const record = (patch: Partial<BookRecord>): BookRecord => ({
  type: 1,
  workloadtime: 0,
  leadername: '',
  workername: '',
  pid: 0,
  projectname: '',
  address: '',
  tid: 0,
  role: 1,
  load: 8,
  overload: 4,
  worktime: 28800,
  overtime: 7200,
  content: '',
  unit: '平米',
  workload: 12,
  firstimage: '',
  firsttime: 0,
  workphoto: '',
  ...patch,
});

describe('the figures of one record', () => {
  it.each([
    ['whole hours', {}, { workLine: '8小时(1.0个工)', overLine: '2小时(0.5个工)', total: '10小时(1.5)个工' }],
    [
      'half an hour is kept',
      { worktime: 30600, overtime: 0 },
      { workLine: '8.5小时(1.1个工)', overLine: '0小时(0.0个工)', total: '8.5小时(1.1)个工' },
    ],
    ['a template of 9 hours', { load: 9 }, { workLine: '8小时(0.9个工)', total: '10小时(1.4)个工' }],
    ['a tie rounds up as a decimal', { load: 4, worktime: 5.8 * 3600, overtime: 0 }, { workLine: '5.8小时(1.5个工)' }],
    ['no template', { load: 0, overload: '' }, { workLine: '8小时(0.0个工)', overLine: '2小时(0.0个工)', total: '10小时(0.0)个工' }],
    ['the template line keeps the numbers as sent', { load: 8.5, overload: '4' }, { templateLine: '上班8.5小时算1个工/加班4小时算1个工' }],
    ['piece work', { type: 2, load: 30, workload: 12 }, { price: '30/平米', quantity: '12平米', total: '360元', workLine: '' }],
    ['piece work with a decimal price', { type: 2, load: 19.9, workload: 3 }, { total: '59.7元' }],
  ])('%s', (_case, patch, texts) => {
    // Compares just the texts a row lists. Units are rounded to one decimal before they are added:
    // 8 / 9 is 0.888…, shown as 0.9, and 0.5 for overtime makes 1.4. The tie is 5.8 / 4 = 1.45,
    // which a binary float cannot hold exactly, yet it must become 1.5.
    expect(recordFigures(record(patch))).toMatchObject(texts);
  });

  it.each([
    [30600, '8.5'],
    [28800, '8'],
    [30000, '8.33'],
    [0, '0'],
  ])('%s seconds are %s hours', (s, h) => {
    expect(hoursOfSeconds(s)).toBe(h);
  });

  it.each([
    ['8', '8', '小时(1.0个工)'],
    ['9', '8', '小时(1.1个工)'],
    ['2', '4', '小时(0.5个工)'],
    ['', '8', '小时(0个工)'],
    ['8', '0', '小时(0.0个工)'],
  ])('editor hours %s over %s: %s', (hours, per, label) => {
    // Empty hours skip the division and give a bare 0, while a template of 0 goes through
    // `unitsText` and gives 0.0.
    expect(editorUnitsLabel(hours, per)).toBe(label);
  });

  it.each([
    [1, { worktime: '8', overtime: '2' }, '10.0小时(1.5)个工'],
    [1, { worktime: '9', overtime: '2' }, '11.0小时(1.6)个工'],
    [1, { worktime: '8.1', overtime: '0.2' }, '8.3小时(1.1)个工'],
    [1, { worktime: '', overtime: '2' }, '2.0小时(0.5)个工'],
    [1, { worktime: '8', overtime: '', overload: '' }, '8.0小时(1.0)个工'],
    [2, { price: '0', workload: '12' }, '0元'],
    [2, { price: '30', workload: '12' }, '360元'],
    [2, { price: '19.9', workload: '3' }, '59.7元'],
  ] as const)('editor total of kind %s with %j: %s', (kind, patch, total) => {
    // An empty hour field counts as 0. For 8.1 and 0.2 hours the units are 1.0125 → 1.0 and 0.05 →
    // 0.1, hence 1.1. Unlike on the detail page, whole hours keep a decimal: 8 + 2 shows as 10.0.
    expect(editorTotal(kind, { ...time, ...patch })).toBe(total);
  });
});

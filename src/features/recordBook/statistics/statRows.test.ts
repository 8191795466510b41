/*
 * Checks the chain behind a statistics page: a raw reply becomes a row, the row becomes a title
 * and columns, page arguments become a request, and a tapped row becomes the next route. The steps
 * are called directly with plain values, so neither a page nor a server takes part. The tables go
 * by level and mode, because those two choose the branch in most of the functions.
 */
import { describe, expect, it } from 'vitest';
import { rowColumns, rowTarget, rowTitle, statArgsOf, statListArgsOf, statRequest, statRowOf } from './statRows';

/**
 * Holds a project, a month, a day and a person at once, so a wrong branch in rowTitle shows up as
 * a different title.
 */
const row = {
  projectname: '城南花园项目',
  months: 202405,
  days: 20240508,
  workername: '张师傅',
  pid: 301,
  tid: 0,
  rid: 601,
  worktimes: 2.1,
  overloads: 0.5,
  contractload: 360,
};

describe('statistics row titles by level × mode × type', () => {
  // On level 4 the mode chooses the title and the row's type doesn't: in mode 1, types 1 and 2
  // both show the day. Level -1 is the card's default and keeps the project name.
  it.each([
    [1, 1, 1, '城南花园项目'],
    [1, 2, 2, '城南花园项目'],
    [2, 1, 1, '2024 年 05 月'],
    [2, 2, 2, '2024 年 05 月'],
    [3, 2, 1, '2024 年 05 月 08 日'],
    [4, 1, 1, '2024 年 05 月 08 日'],
    [4, 1, 2, '2024 年 05 月 08 日'],
    // the person even when the row has a day
    [4, 2, 1, '张师傅'],
    [4, 2, 2, '张师傅'],
    [-1, -1, 1, '城南花园项目'],
  ])('level %s, mode %s, type %s: %s', (level, mode, type, title) => {
    expect(rowTitle(statRowOf({ ...row, type }), level, mode)).toBe(title);
  });

  // A month is split from five digits on and a day from seven, so 2024 and 202405 stay bare
  // digits. Without a month the project name remains.
  it.each([
    [2, { months: 2024 }, '2024'],
    [3, { days: 202405 }, '202405'],
    [2, { months: undefined }, '城南花园项目'],
  ])('level %s with %j: %s', (level, patch, title) => {
    expect(rowTitle(statRowOf({ ...row, ...patch }), level, 1)).toBe(title);
  });

  // Below level 4 the type has no effect. On level 4 only type 1 is time work, so type 3 shows the
  // piece-work columns, whose empty middle entry keeps the count at three.
  it.each([
    [
      1,
      1,
      [
        ['累计上班', '2.1个工'],
        ['累计加班', '0.5个工'],
        ['累计包工', '360元'],
      ],
    ],
    [
      3,
      2,
      [
        ['累计上班', '2.1个工'],
        ['累计加班', '0.5个工'],
        ['累计包工', '360元'],
      ],
    ],
    [
      4,
      1,
      [
        ['工作类型', '点工'],
        ['上班', '2.1个工'],
        ['加班', '0.5个工'],
      ],
    ],
    [
      4,
      2,
      [
        ['工作类型', '包工'],
        ['', ''],
        ['共计', '360元'],
      ],
    ],
    [
      4,
      3,
      [
        ['工作类型', '包工'],
        ['', ''],
        ['共计', '360元'],
      ],
    ],
  ])('level %s, type %s shows %j', (level, type, columns) => {
    expect(rowColumns(statRowOf({ ...row, type }), level).map((c) => [c.label, c.value])).toEqual(columns);
  });
});

describe('a statistics row', () => {
  // The row that comes from a reply without usable fields; the cases below spread it and name only
  // what differs.
  const blank = {
    pid: 0,
    tid: 0,
    rid: 0,
    projectname: '',
    workername: '',
    monthDigits: null,
    dayDigits: null,
    monthValue: 0,
    dayValue: 0,
    worktimes: '0',
    overloads: '0',
    contractload: '0',
    timeWork: false,
  };
  // Ids and dates accept digits as text, but "type" must be the number 1. The fraction 2024.5 is
  // no whole number, so it leaves null digits and the value 0, and a total of true becomes "0".
  // The last two cases hold a pid that is not an own key of the row, and it must not be picked up.
  it.each<[string, unknown, object]>([
    ['absent keys', {}, blank],
    ['a wrong type', 'row', blank],
    [
      'numbers as digit text',
      { pid: '301', rid: '601', months: '202405', days: '20240508', worktimes: '2.1', type: 1 },
      {
        ...blank,
        pid: 301,
        rid: 601,
        monthDigits: '202405',
        dayDigits: '20240508',
        monthValue: 202405,
        dayValue: 20240508,
        worktimes: '2.1',
        timeWork: true,
      },
    ],
    ['a type given as digit text is piece work', { type: '1' }, blank],
    ['mistyped fields', { projectname: { a: 1 }, months: 2024.5, worktimes: true }, blank],
    ['inherited keys', Object.create({ projectname: '城南花园项目', pid: 301, type: 1 }) as unknown, blank],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"pid": 301}}') as unknown, blank],
  ])('%s', (_name, raw, fields) => {
    expect(statRowOf(raw)).toEqual(fields);
  });
});

describe('the drill-down', () => {
  const args = statArgsOf({ id: 301, tid: 0, day: 202405, workType: 1, title: 'x' });

  // The argument "day" carries a month or a day, depending on the row that opened the page. Level
  // 3 and level 4 in mode 1 send it as "month", and level 4 in mode 2 sends it as "day".
  it.each([
    [1, { ...args, workerid: 10001, type: 1 }, { action: 'StatisticsRecordToProject', params: { workerid: 10001, type: 1 } }],
    [1, { ...args, type: undefined }, { action: 'StatisticsRecordToProject', params: { workerid: '', type: -1 } }],
    [2, args, { action: 'StatisticsRecordToMonths', params: { pid: 301, tid: 0, type: 1 } }],
    [3, { ...args, workType: 2 }, { action: 'StatisticsRecordToDays', params: { pid: 301, tid: 0, month: 202405, type: 2 } }],
    [4, args, { action: 'StatisticsRecordToDays', params: { pid: 301, tid: 0, type: 1, month: 202405 } }],
    [
      4,
      { ...args, workType: 2, day: 20240508 },
      { action: 'StatisticsRecordToUsersByDays', params: { pid: 301, tid: 0, type: 2, day: 20240508 } },
    ],
    [4, { ...args, workType: 3 }, null],
  ] as const)('level %s asks %j', (level, a, request) => {
    expect(statRequest(level, a)).toStrictEqual(request);
  });

  // In mode 1 a month row skips the day list and goes straight to the records. The month title is
  // written without blanks and the day title with them, and the next page puts its suffix right
  // behind.
  it.each([
    [1, 2, '/recordWorkMonthList', { id: 301, tid: 0, title: '城南花园项目', workType: 2 }],
    [2, 1, '/recordWorkInfoList', { id: 301, tid: 0, day: 202405, title: '2024年05月', workType: 1 }],
    [2, 2, '/recordWorkDayList', { id: 301, tid: 0, day: 202405, title: '2024年05月', workType: 2 }],
    [3, 2, '/recordWorkInfoList', { id: 301, tid: 0, day: 20240508, title: '2024 年 05 月 08 日', workType: 2 }],
    [4, 1, '/recordWorkInfo', { id: 601, workType: 1 }],
  ] as const)('a level %s row in mode %s opens %s with %j', (level, mode, route, opened) => {
    expect(rowTarget(level, statRowOf(row), mode)).toStrictEqual({ route, args: opened });
  });

  // The text "301" is not converted here, although statRowOf turns the same text into a number for
  // a row.
  it('reads missing and mistyped arguments as -1 and an empty title', () => {
    expect(statArgsOf({ id: '301', title: 5 })).toStrictEqual({ id: -1, tid: -1, day: -1, workType: -1, title: '' });
  });

  it.each([
    [{ type: 2 }, 2],
    [{ type: '2' }, -1],
    [{}, -1],
  ])('the project list opened with %j reads the type %s', (raw, type) => {
    expect(statListArgsOf(raw)).toStrictEqual({ ...statArgsOf(raw), type });
  });
});

/*
 * Checks the pure rules behind the attendance pages: request parameters, route arguments, row and
 * title texts, the reading of replies, and the export tap. Most cases are tables that put a plain
 * value in and compare the whole result, with no page drawn and no server. Times are given in UTC
 * seconds and expected as China time. The export tests hold each request open by hand, so that
 * they can look at the state while it is out.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  dayFileTitle,
  dayPage,
  dayPageTitle,
  dayRow,
  daysParams,
  dayDetailOf,
  detailTotal,
  exportParams,
  monthFileTitle,
  monthRow,
  monthsParams,
  recordLines,
  TapExport,
  totalLines,
  workersParams,
} from './attendanceRules';
import { attListArgsOf, tempAttDayDetailArgsOf, workerDetailArgs } from './rushArgs';

/** 1 April 2024 00:30 in China, still 31 March in UTC. */
const APRIL_1 = Date.UTC(2024, 2, 31, 16, 30) / 1000;

describe('requests', () => {
  it.each<[string, Record<string, unknown>, [string, unknown][]]>([
    [
      'months',
      monthsParams(4, 1),
      [
        ['pid', 4],
        ['page', 1],
        ['pagesize', 15],
        ['tag', 1],
      ],
    ],
    [
      'days of a month',
      daysParams(4, 2, '2024-03'),
      [
        ['pid', 4],
        ['page', 2],
        ['pagesize', 15],
        ['date', '2024-03'],
        ['tag', 1],
      ],
    ],
    [
      'workers of a day',
      workersParams(4, 1, '2024-03-05'),
      [
        ['pid', 4],
        ['page', 1],
        ['date', '2024-03-05'],
        ['pagesize', 15],
        ['tag', 1],
      ],
    ],
    [
      'a month export',
      exportParams(4, '2024-03', 1),
      [
        ['pid', 4],
        ['date', '2024-03'],
        ['type', 1],
      ],
    ],
    [
      'a day export',
      exportParams(4, '2024-03-05', 0),
      [
        ['pid', 4],
        ['date', '2024-03-05'],
        ['type', 0],
      ],
    ],
    [
      "a worker's day",
      tempAttDayDetailArgsOf({ pid: 4, workerid: 601, time: 1709568000 }),
      [
        ['pid', 4],
        ['userid', 601],
        ['dateline', 1709568000],
      ],
    ],
    [
      "a worker's day without arguments",
      tempAttDayDetailArgsOf({}),
      [
        ['pid', -1],
        ['userid', -1],
        ['dateline', 0],
      ],
    ],
  ])('%s, in order', (_n, params, entries) => {
    // Entries are compared instead of the objects because toEqual ignores key order, and the order
    // of sending is part of what is checked. Months and days put "pagesize" before "date" or
    // "tag", while a day's workers put "date" first.
    expect(Object.entries(params)).toEqual(entries);
  });

  it.each<[string, Record<string, unknown>, ReturnType<typeof attListArgsOf>]>([
    ['all three', { pid: 4, pname: '钢筋工地', date: '2024-03' }, { pid: 4, pname: '钢筋工地', date: '2024-03' }],
    ['no "pid": nothing is loaded', { pname: '钢筋工地' }, null],
    ['a project as digits goes on as it came', { pid: '4', date: '2024-03' }, { pid: '4', pname: '', date: '2024-03' }],
    ['an inherited "pid" is not read', Object.create({ pid: 4 }) as Record<string, unknown>, null],
  ])('arguments: %s', (_n, args, read) => {
    // A missing "pid" gives null, which the first requests take as nothing to ask. An absent name
    // or date becomes '' instead, and "pid" keeps its type: '4' stays a string.
    expect(attListArgsOf(args)).toEqual(read);
  });
});

describe('row, record and title texts', () => {
  it('a month row shows and opens the China month', () => {
    // The moment is 16:30 on 31 March in UTC, so formatting in UTC would show March and open the
    // wrong month.
    expect(monthRow({ createtime: APRIL_1 })).toEqual({ text: '2024年04月', date: '2024-04' });
  });

  it('a day row shows the day and its head count, and opens the China day', () => {
    expect(dayRow({ createtime: APRIL_1, num: 3 })).toEqual({ text: '2024年04月01日', count: '3人', date: '2024-04-01' });
  });

  it.each<[string, string, string]>([
    ['month', monthFileTitle('钢筋工地', '2024-03'), '钢筋工地突击工人出勤2024-03.xlsx'],
    ['day', dayFileTitle('钢筋工地', '2024-03-05'), '钢筋工地临时人员出勤2024-03-05.xlsx'],
    ['day page', dayPageTitle('2024-03-05'), '2024-03-05 出勤人员'],
  ])('the %s title', (_n, title, expected) => {
    expect(title).toBe(expected);
  });

  it.each<[string, unknown, string[]]>([
    ['before a reply', undefined, ['今日应结工资:  ', '0 元', '今日需实际结算:  ', '0 元']],
    ['with totals', { deservedmoney: 560, realmoney: 500, rows: [] }, ['今日应结工资:  ', '560 元', '今日需实际结算:  ', '500 元']],
  ])('the day totals %s', (_n, data, texts) => {
    // An undefined reply goes through the same dayPage as a real one, which turns each missing
    // total into '0'. Label and amount are flattened into one list to check their order as well.
    expect(totalLines(dayPage(data).meta).flatMap((l) => [l.label, l.amount])).toEqual(texts);
  });

  it('the day\'s rows come from "rows"', () => {
    // The string 'x' is not a record and is dropped, so a malformed entry does not reach the row
    // drawing.
    expect(dayPage({ rows: [{ workerid: 1 }, 'x'], deservedmoney: 1 }).rows).toEqual([{ workerid: 1 }]);
  });

  it('a worker row opens his day with the row\'s "dateline" unchanged', () => {
    expect(workerDetailArgs(4, { workerid: 601, dateline: 1709568000 })).toEqual({ pid: 4, workerid: 601, time: 1709568000 });
  });

  // Midnight of 5 March 2024 in China, which is 16:00 UTC the day before. Adding 8 * 3600 gives
  // 08:00:00, and 12 * 3600 + 1800 gives 12:30:00.
  const day = Date.UTC(2024, 2, 4, 16) / 1000;
  // A moment of 0 means unknown: a missing entry reads "异常" and a missing exit "未出场". The address
  // shows only beside a known moment, and the work time needs both, so those records have four
  // lines instead of five.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'entry and exit',
      { entrytime: day + 8 * 3600, outtime: day + 12 * 3600 + 1800, address: '东门', worktime: 4, workmin: 30 },
      ['进场时间: 2024-03-05 08:00:00', '打卡地点: 东门', '出场时间: 2024-03-05 12:30:00', '打卡地点: 东门', '工作时长: 4小时30分钟'],
    ],
    [
      'no entry, no exit',
      { entrytime: 0, outtime: 0, address: '东门' },
      ['进场时间: 异常', '打卡地点: 未获取', '出场时间: 未出场', '打卡地点: 未获取'],
    ],
    [
      'an entry without exit',
      { entrytime: day + 8 * 3600, outtime: 0, address: '东门' },
      ['进场时间: 2024-03-05 08:00:00', '打卡地点: 东门', '出场时间: 未出场', '打卡地点: 未获取'],
    ],
    [
      'no address',
      { entrytime: day + 8 * 3600, outtime: day + 9 * 3600, address: '', worktime: 1, workmin: 0 },
      ['进场时间: 2024-03-05 08:00:00', '打卡地点: 未获取', '出场时间: 2024-03-05 09:00:00', '打卡地点: 未获取', '工作时长: 1小时0分钟'],
    ],
  ])('a record with %s', (_n, record, lines) => {
    expect(recordLines(record).map((l) => l.text)).toEqual(lines);
  });

  it('the work time alone is marked', () => {
    // The other lines leave the flag undefined, so it is compared with true to get plain booleans.
    // Two non-zero moments, here a minute apart, are enough to bring the fifth line.
    expect(recordLines({ entrytime: day, outtime: day + 60 }).map((l) => l.duration === true)).toEqual([false, false, false, false, true]);
  });

  it('the detail total', () => {
    expect(detailTotal({ worktime: 4, workmin: 30, money: 300 })).toEqual({ time: '合计: 4小时30分钟', money: '￥300' });
  });

  // Only own keys count, and a value of the wrong shape reads as absent. JSON.parse creates
  // "__proto__" as an ordinary own key, whereas an object literal would set the prototype, so the
  // last case needs the parsed text.
  it.each<[string, unknown, number, string]>([
    [
      'records and a total',
      { attendance: [{ entrytime: day }, 'x', { outtime: day }], worktime: '4', workmin: 30, money: 300 },
      2,
      '￥300',
    ],
    ['absent keys', {}, 0, '￥'],
    ['records that are no list', { attendance: { entrytime: day }, money: [] }, 0, '￥'],
    ['inherited keys', Object.create({ attendance: [{ entrytime: day }], money: 300 }) as unknown, 0, '￥'],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"attendance": [{}], "money": 300}}') as unknown, 0, '￥'],
  ])('the day detail: %s', (_n, data, records, money) => {
    const detail = dayDetailOf(data);
    // In the first case two of the three entries remain, since 'x' is no record. A record with
    // only an exit still counts.
    expect(detail.records).toHaveLength(records);
    expect(detail.total.money).toBe(money);
  });
});

describe('"下载"', () => {
  // Builds a TapExport whose requests stay out until answer(i) settles the i-th one with
  // replies[i]. The resolvers are collected in the order of the requests, so a dropped tap adds
  // none.
  function setup(replies: Array<string | null>) {
    const open = vi.fn();
    const none = vi.fn();
    const resolvers: Array<(k: string | null) => void> = [];
    const fetch = vi.fn(() => new Promise<string | null>((r) => resolvers.push(r)));
    const exp = new TapExport(fetch, open, none);
    const answer = async (i: number) => {
      // The resolver only queues the work waiting on the key; the two awaits that follow give it
      // turns to run.
      resolvers[i]!(replies[i]!);
      await Promise.resolve();
      await Promise.resolve();
    };
    return { exp, fetch, open, none, answer };
  }

  it('asks at the tap and opens the download page with the key; taps while it is out send nothing', async () => {
    const t = setup(['ready-rush-4-2024-03-1']);
    const first = t.exp.tap();
    // Dropped because the first request is still out. Its own promise settles at once, so there is
    // nothing to wait for.
    void t.exp.tap();
    // The count can be checked without waiting: tap() reaches the fetch synchronously, before its
    // first await.
    expect(t.fetch).toHaveBeenCalledTimes(1);
    expect(t.open).not.toHaveBeenCalled();
    await t.answer(0);
    // Waiting for the first tap matters for the third: its promise settles only when the guard is
    // free again, so the next tap may send a second request.
    await first;
    expect(t.open).toHaveBeenCalledWith('ready-rush-4-2024-03-1');
    void t.exp.tap();
    expect(t.fetch).toHaveBeenCalledTimes(2);
  });

  // An empty key and null must stay apart. '' is an accepted reply without a job, which the page
  // has to report itself; null is a refusal the client has already explained, so a second message
  // would repeat it.
  it.each<[string, string | null, boolean]>([
    ['a reply without a key says so', '', true],
    ['a refused request leaves it to the client', null, false],
  ])('%s and opens nothing', async (_n, key, told) => {
    const t = setup([key]);
    const tap = t.exp.tap();
    await t.answer(0);
    await tap;
    expect(t.open).not.toHaveBeenCalled();
    expect(t.none).toHaveBeenCalledTimes(told ? 1 : 0);
    // The guard must be released after these outcomes too, or the button would stay dead after one
    // unsuccessful export.
    expect(t.exp.busy).toBe(false);
  });
});

/*
 * Checks the entry, exit and duration lines of one passage, first as plain texts and then as
 * drawn. Raw records pass through attendancePassageOf before entryAndExitTexts, so an absent time
 * arrives as 0 and takes the same branch as a time sent as 0.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cst, installTimeFixture } from '@/core/time/zoneFixture';
import { attendancePassageOf } from './attendanceRecords';
import { EntryAndExitTime, entryAndExitTexts } from './EntryAndExitTime';

installTimeFixture();

/**
 * Months count from 1 here: 3 gives "2026-03" in the expected texts. The span from IN to OUT is
 * over ten hours while the first case expects 8小时5分钟, which shows that the duration comes from the
 * sent worktime and workmin and is not worked out from the times.
 */
const IN = cst(2026, 3, 9, 7, 5, 9);
const OUT = cst(2026, 3, 9, 17, 30, 0);

// The duration needs both times and a sid of 0 or less; if one condition fails it is null, even
// when worktime and workmin were sent. A missing entry reads as 异常, a missing exit as 未出场.
describe('entry and exit texts', () => {
  it.each([
    {
      name: 'both times, no sid',
      rec: { entrytime: IN, outtime: OUT, worktime: 8, workmin: 5 },
      entry: '进场时间: 2026-03-09 07:05:09',
      exit: '出场时间: 2026-03-09 17:30:00',
      duration: '工作时长: 8小时5分钟',
    },
    {
      name: 'no entry',
      rec: { entrytime: 0, outtime: OUT, worktime: 8, workmin: 5 },
      entry: '进场时间: 异常',
      exit: '出场时间: 2026-03-09 17:30:00',
      duration: null,
    },
    {
      name: 'not left yet',
      rec: { entrytime: IN, outtime: 0, worktime: 8, workmin: 5 },
      entry: '进场时间: 2026-03-09 07:05:09',
      exit: '出场时间: 未出场',
      duration: null,
    },
    { name: 'neither time', rec: { entrytime: 0, outtime: 0 }, entry: '进场时间: 异常', exit: '出场时间: 未出场', duration: null },
    {
      name: 'sid above 0 hides the duration',
      rec: { entrytime: IN, outtime: OUT, sid: 3, worktime: 8, workmin: 5 },
      entry: '进场时间: 2026-03-09 07:05:09',
      exit: '出场时间: 2026-03-09 17:30:00',
      duration: null,
    },
    {
      name: 'sid 0 keeps it',
      rec: { entrytime: IN, outtime: OUT, sid: 0, worktime: 9.5, workmin: 0 },
      entry: '进场时间: 2026-03-09 07:05:09',
      exit: '出场时间: 2026-03-09 17:30:00',
      duration: '工作时长: 9.5小时0分钟',
    },
    {
      name: 'negative sid keeps it',
      rec: { entrytime: IN, outtime: OUT, sid: -1, worktime: 0, workmin: 45 },
      entry: '进场时间: 2026-03-09 07:05:09',
      exit: '出场时间: 2026-03-09 17:30:00',
      duration: '工作时长: 0小时45分钟',
    },
    { name: 'missing times count as none', rec: {}, entry: '进场时间: 异常', exit: '出场时间: 未出场', duration: null },
  ])('$name', ({ rec, entry, exit, duration }) => {
    expect(entryAndExitTexts(attendancePassageOf(rec))).toEqual({ entry, exit, duration });
  });

  it('reads only the record’s own keys', () => {
    // The times sit on the prototype, so they read as 0 and no duration appears. Were inherited
    // keys accepted, both times would count and the duration would be a text instead of null.
    const rec = Object.create({ entrytime: IN, outtime: OUT }) as Record<string, unknown>;
    expect(entryAndExitTexts(attendancePassageOf(rec)).duration).toBeNull();
  });
});

it('draws the three lines, the duration in its own line', () => {
  const { unmount } = render(<EntryAndExitTime recordData={{ entrytime: IN, outtime: OUT, worktime: 8, workmin: 5 }} />);
  expect(screen.getByText('工作时长: 8小时5分钟')).toBeInTheDocument();
  expect(screen.getByText('出场时间: 2026-03-09 17:30:00')).toBeInTheDocument();
  unmount();
});

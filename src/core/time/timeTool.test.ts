/*
 * Checks the texts and numbers that TimeTool makes from Unix seconds or from the current time,
 * under a chosen clock, device zone and platform. The platform decides which zone the shown fields
 * come from, while the today test follows the device's date, so the two can disagree. Relative
 * texts are tried in a fixed order: elapsed minutes or hours where the method has them, then
 * today, then yesterday, then a date. The tables put cases on both sides of these limits.
 */
import { describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { TimeTool } from './timeTool';
import { timeClock } from './clock';
import { cst, deviceZone, nowAtCst, installTimeFixture } from './zoneFixture';

installTimeFixture();

/**
 * Makes showsDeviceZone true, which takes the CST shift out of the shown fields, the yesterday
 * test and getNowTimeDay together.
 */
const onIos = () => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');

describe('TimeTool.formatChatTime layouts', () => {
  // Single-digit month, day, hour, minute and second: every layout must pad them.
  const t = cst(2023, 1, 2, 3, 4, 5);
  // Kinds 6, 0, 14 and -1 have no case of their own in the switch and get the default layout; 2
  // and 8 share one.
  it.each([
    [1, '2023.01.02'],
    [2, '2023-01-02 03:04:05'],
    [3, '2023-01-02'],
    [4, '2023-01-02 03:04'],
    [5, '2023年01月02日 03:04'],
    [6, '2023-01-02 03:04'],
    [7, '2023-01'],
    [8, '2023-01-02 03:04:05'],
    [9, '2023年01月'],
    [10, '2023年01月02日'],
    [11, '01月02日'],
    [12, '01.02'],
    [13, '03:04:05'],
    [0, '2023-01-02 03:04'],
    [14, '2023-01-02 03:04'],
    [-1, '2023-01-02 03:04'],
  ])('kind %i gives %s', (kind, text) => {
    // Kind 4 depends on the clock. Seen from March 2024, a time in January 2023 is not today,
    // yesterday or this year, so it reaches the full date.
    nowAtCst(2024, 3, 5, 12);
    expect(TimeTool.formatChatTime(t, kind)).toBe(text);
  });

  it.each([
    [cst(2023, 11, 22, 13, 44, 55), 2, '2023-11-22 13:44:55'],
    [cst(2023, 12, 31, 23, 59, 59), 8, '2023-12-31 23:59:59'],
    [cst(999, 1, 2), 3, '999-01-02'],
  ])('%i with kind %i gives %s (two-digit fields kept, the year never padded)', (s, kind, text) => {
    expect(TimeTool.formatChatTime(s, kind)).toBe(text);
  });

  // Here 0 is an ordinary moment, not a missing time. It shows as 08:00 on 1 January with the CST
  // shift, but is 19:00 on 31 December on an iOS device in New York.
  it.each([
    { platform: 'Android in New York', ios: false, zone: 'America/New_York', text: '1970-01-01' },
    { platform: 'Android in UTC', ios: false, zone: 'UTC', text: '1970-01-01' },
    { platform: 'iOS in China Standard Time', ios: true, zone: 'Asia/Shanghai', text: '1970-01-01' },
    { platform: 'iOS in New York', ios: true, zone: 'America/New_York', text: '1969-12-31' },
  ])('0 with kind 3 on $platform gives $text', ({ ios, zone, text }) => {
    if (ios) onIos();
    deviceZone(zone);
    expect(TimeTool.formatChatTime(0, 3)).toBe(text);
  });

  // Today is decided by date alone, so 18:00 seen at noon still reads 今天. The year is left out
  // only after both day tests fail and the years match.
  it.each([
    ['today', cst(2024, 3, 5, 0, 5), '今天 00:05'],
    ['later today', cst(2024, 3, 5, 18, 0), '今天 18:00'],
    ['late yesterday', cst(2024, 3, 4, 23, 30), '昨天 23:30'],
    ['early yesterday', cst(2024, 3, 4, 0, 0), '昨天 00:00'],
    ['two days ago', cst(2024, 3, 3, 23, 59), '03-03 23:59'],
    ['1 January of this year', cst(2024, 1, 1, 8, 0), '01-01 08:00'],
    ['last year', cst(2023, 12, 31, 23, 59), '2023-12-31 23:59'],
  ])('kind 4, %s, seen at 12:00 on 5 March 2024: %s', (_name, s, text) => {
    nowAtCst(2024, 3, 5, 12);
    expect(TimeTool.formatChatTime(s, 4)).toBe(text);
  });

  // Yesterday is asked before the year, so 31 December seen on 1 January reads 昨天 although the
  // years differ, while 30 December falls through to the full date.
  it.each([
    ['31 Dec seen on 1 Jan', [2024, 1, 1, 8], cst(2023, 12, 31, 23, 30), '昨天 23:30'],
    ['30 Dec seen on 1 Jan', [2024, 1, 1, 8], cst(2023, 12, 30, 23, 30), '2023-12-30 23:30'],
    ['29 Feb seen on 1 Mar 2024', [2024, 3, 1, 9], cst(2024, 2, 29, 10), '昨天 10:00'],
    ['28 Feb seen on 1 Mar 2024', [2024, 3, 1, 9], cst(2024, 2, 28, 10), '02-28 10:00'],
    ['28 Feb seen on 1 Mar 2023', [2023, 3, 1, 9], cst(2023, 2, 28, 10), '昨天 10:00'],
  ] as const)('kind 4, %s', (_name, [y, m, d, h], s, text) => {
    nowAtCst(y, m, d, h);
    expect(TimeTool.formatChatTime(s, 4)).toBe(text);
  });

  it("kind 4 asks the device's date for today, the CST date for the layout", () => {
    deviceZone('UTC');
    timeClock.now = () => Date.UTC(2024, 2, 5, 23, 30); // 6 March 07:30 in CST, 5 March on the device
    // The moment is 10:00 UTC on the device's current date, and the layout adds eight hours to
    // print 18:00. Comparing CST dates would set 5 March against 6 March and give 昨天.
    expect(TimeTool.formatChatTime(Date.UTC(2024, 2, 5, 10, 0) / 1000, 4)).toBe('今天 18:00');
  });

  it.each(['formatChatTime', 'getTime', 'getNewETime'] as const)('%s fails on a missing time', (op) => {
    // The cast gets null past the type checker. Without the check in requireSeconds, null * 1000
    // would be 0 and show as a date in 1970.
    const missing = null as unknown as number;
    const call = op === 'formatChatTime' ? () => TimeTool.formatChatTime(missing, 1) : () => TimeTool[op](missing);
    expect(call).toThrow(TypeError);
  });
});

describe('TimeTool.getChatTime', () => {
  // The count is the difference of whole minutes since the epoch, not the time passed: 11:58:59
  // seen at 12:00:30 gives 2 although only 91 seconds have gone by. A difference of 61 is past the
  // minute range and goes on to the day tests, as does a time ahead of the clock, here with -30.
  it.each([
    ['no time', null, ''],
    ['an undefined time', undefined, ''],
    ['the same minute', cst(2024, 3, 5, 12, 0, 0), '刚刚'],
    ['59 s ago, in the previous minute', cst(2024, 3, 5, 11, 59, 31), '刚刚'],
    ['91 s ago, two minutes back', cst(2024, 3, 5, 11, 58, 59), '2分钟前'],
    ['5 minutes ago', cst(2024, 3, 5, 11, 55, 30), '5分钟前'],
    ['60 minutes ago', cst(2024, 3, 5, 11, 0, 30), '60分钟前'],
    ['61 minutes ago, still today', cst(2024, 3, 5, 10, 59, 30), '10:59'],
    ['the first minute of today', cst(2024, 3, 5, 0, 0), '00:00'],
    ['ahead of the clock', cst(2024, 3, 5, 12, 30), '12:30'],
    ['yesterday', cst(2024, 3, 4, 8, 5), '昨天08:05'],
    ['two days ago', cst(2024, 3, 3, 8, 5), '2024-03-03 08:05'],
    ['last year', cst(2023, 3, 5, 8, 5), '2023-03-05 08:05'],
  ])('%s, seen at 12:00:30: %s', (_name, s, text) => {
    nowAtCst(2024, 3, 5, 12, 0, 30);
    expect(TimeTool.getChatTime(s)).toBe(text);
  });

  // The minute range comes before the day tests. At 00:10 the difference is 40, so the change of
  // date goes unnoticed; at 08:00 it is 510 and yesterday is reached.
  it.each([
    ['08:00', [8, 0], '昨天23:30'],
    ['00:10', [0, 10], '40分钟前'],
  ] as const)('23:30 yesterday seen at %s today: %s', (_name, [h, m], text) => {
    nowAtCst(2024, 3, 5, h, m);
    expect(TimeTool.getChatTime(cst(2024, 3, 4, 23, 30))).toBe(text);
  });

  it('31 Dec 23:30 seen at 08:00 on 1 Jan is yesterday', () => {
    nowAtCst(2024, 1, 1, 8);
    expect(TimeTool.getChatTime(cst(2023, 12, 31, 23, 30))).toBe('昨天23:30');
  });
});

describe('TimeTool.getTime and getNewETime (whole hours since the epoch)', () => {
  // Both methods count the hour marks crossed: 10:00 to 10:59:59 is 0, 10:59 to 11:00 is 1.
  // getTime says 刚刚发布 below 2 and getNewETime below 1, so a difference of 1 separates the two
  // expected texts. A time ahead of the clock gives a negative difference and passes both limits.
  it.each([
    ['posted now', [12, 0, 0], cst(2024, 3, 5, 12, 0), '刚刚发布', '刚刚发布'],
    ['10:59 seen at 11:00 (one hour)', [11, 0, 0], cst(2024, 3, 5, 10, 59), '刚刚发布', '今日发布'],
    ['10:00 seen at 11:59:59 (still one hour)', [11, 59, 59], cst(2024, 3, 5, 10, 0), '刚刚发布', '今日发布'],
    ['10:00 seen at 10:59:59 (no hour)', [10, 59, 59], cst(2024, 3, 5, 10, 0), '刚刚发布', '刚刚发布'],
    ['10:59 seen at 12:00 (two hours)', [12, 0, 0], cst(2024, 3, 5, 10, 59), '发布于 10:59', '今日发布'],
    ['ahead of the clock', [12, 0, 0], cst(2024, 3, 5, 18, 0), '刚刚发布', '刚刚发布'],
    ['yesterday evening', [12, 0, 0], cst(2024, 3, 4, 20, 0), '昨天发布', '昨天发布'],
    ['23:30 yesterday seen at 00:10', [0, 10, 0], cst(2024, 3, 4, 23, 30), '刚刚发布', '昨天发布'],
    ['four days ago', [12, 0, 0], cst(2024, 3, 1, 9, 0), '发布于 2024-03-01', '2024-03-01'],
  ] as const)('%s: %s / %s', (_name, [h, m, sec], s, getTime, getNewETime) => {
    nowAtCst(2024, 3, 5, h, m, sec);
    expect(TimeTool.getTime(s)).toBe(getTime);
    expect(TimeTool.getNewETime(s)).toBe(getNewETime);
  });
});

describe('TimeTool current time', () => {
  // 20:00 UTC on 5 March is 04:00 on 6 March in China Standard Time.
  const now = Date.UTC(2024, 2, 5, 20, 0);

  it('on Android gives the CST date and the CST-shifted milliseconds, wherever the device is', () => {
    deviceZone('America/New_York');
    timeClock.now = () => now;
    // The number is built as 2024 * 10000 + 3 * 100 + 6, with the day taken after the CST shift.
    expect(TimeTool.getNowTime()).toBe(20240306);
    expect(TimeTool.getNowTimeDay()).toBe(now + 28_800_000);
    // This text stays unshifted; getNowTime and getNowTimeDay add the eight hours themselves, so
    // shifting it here would count them twice.
    expect(TimeTool.currentTimeMillis()).toBe('1709668800000');
  });

  it("on iOS gives the device's date and plain milliseconds", () => {
    onIos();
    deviceZone('America/New_York');
    timeClock.now = () => now;
    // 20:00 UTC is 15:00 in New York, still 5 March.
    expect(TimeTool.getNowTime()).toBe(20240305);
    expect(TimeTool.getNowTimeDay()).toBe(now);
  });

  // In these lists mm is the month and nn the minutes. Parts that are not token keys, such as 年 or
  // a colon, are copied as they stand.
  it.each([
    [['yyyy', '-', 'mm', '-', 'dd'], '2023-05-06'],
    [['HH', ':', 'nn', ':', 'ss'], '07:08:09'],
    [['yyyy', '年', 'm', '月', 'd', '日'], '2023年5月6日'],
  ])('getNowFormatTime %j gives %s', (parts, text) => {
    // The date is built and read in device-local fields, so neither the platform nor the CST shift
    // plays a part.
    expect(TimeTool.getNowFormatTime(new Date(2023, 4, 6, 7, 8, 9), parts)).toBe(text);
  });
});

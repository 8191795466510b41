/*
 * Checks the calendar tests that the relative time texts rest on, some with bare year-month-day
 * values and some with moments in milliseconds. The bare values need neither clock nor zone. The
 * moments depend on the device zone and, depending on the method, on timeClock.now or the platform
 * that Capacitor reports. For isYesterdayByMillis the platform decides how the first argument is
 * read, while the second is read in the device's zone on both.
 */
import { describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { DateUtil, type CalendarDay } from './dateUtil';
import { timeClock } from './clock';
import { cst, deviceZone, nowAtCst, installTimeFixture } from './zoneFixture';

installTimeFixture();

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

describe('DateUtil.isYesterday', () => {
  // Within one year the day numbers must differ by exactly 1: 29 February 2024 is day 60 and 1
  // March day 61, but 28 February is day 59 and fails. Across a year end only 31 December to 1
  // January passes, and the years must be neighbours.
  it.each([
    ['31 Dec 2023 → 1 Jan 2024', day(2023, 12, 31), day(2024, 1, 1), true],
    ['31 Dec 2022 → 1 Jan 2024 (two years)', day(2022, 12, 31), day(2024, 1, 1), false],
    ['30 Dec 2023 → 1 Jan 2024', day(2023, 12, 30), day(2024, 1, 1), false],
    ['31 Dec 2023 → 2 Jan 2024', day(2023, 12, 31), day(2024, 1, 2), false],
    ['28 Feb 2024 → 1 Mar 2024 (29 Feb between)', day(2024, 2, 28), day(2024, 3, 1), false],
    ['29 Feb 2024 → 1 Mar 2024', day(2024, 2, 29), day(2024, 3, 1), true],
    ['28 Feb 2023 → 1 Mar 2023', day(2023, 2, 28), day(2023, 3, 1), true],
    ['28 Feb 1900 → 1 Mar 1900 (not a leap year)', day(1900, 2, 28), day(1900, 3, 1), true],
    ['28 Feb 2000 → 1 Mar 2000 (leap year)', day(2000, 2, 28), day(2000, 3, 1), false],
    ['31 Jan → 1 Feb', day(2023, 1, 31), day(2023, 2, 1), true],
    ['the same day', day(2023, 6, 1), day(2023, 6, 1), false],
    ['the day after', day(2023, 6, 2), day(2023, 6, 1), false],
    ['31 Dec 2024 → 1 Jan 2024 (a year back)', day(2024, 12, 31), day(2024, 1, 1), false],
  ])('%s', (_name, date, now, expected) => {
    expect(DateUtil.isYesterday(date, now)).toBe(expected);
  });
});

describe('DateUtil.getDayOfYear', () => {
  // The leap day is added from March on. 29 February 2024 is 31 + 29 = 60 without it, while 1
  // March is 31 + 28 + 1, plus 1 for the leap day, so 61.
  it.each([
    [day(2024, 1, 1), 1],
    [day(2024, 2, 29), 60],
    [day(2024, 3, 1), 61],
    [day(2023, 3, 1), 60],
    [day(2024, 12, 31), 366],
    [day(2023, 12, 31), 365],
    [day(1900, 12, 31), 365],
    [day(2000, 12, 31), 366],
  ])('$year-$month-$day is day %i', (date, n) => {
    expect(DateUtil.getDayOfYear(date)).toBe(n);
  });

  // Keys start at 1, hence i + 1. February must stay 28, since getDayOfYear adds the leap day
  // itself and would otherwise count it twice.
  it('MONTH_DAY is the common year', () => {
    const lengths = Array.from({ length: 12 }, (_, i) => DateUtil.MONTH_DAY[i + 1]);
    expect(lengths).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
  });
});

describe('DateUtil.isToday (the device-local date)', () => {
  // 5 March in China runs from 16:00 UTC on 4 March to just before 16:00 UTC on 5 March, so these
  // limits hold for a device in that zone.
  it.each([
    ['midnight at the start of today', Date.UTC(2024, 2, 4, 16, 0, 0), true],
    ['the last second of today', Date.UTC(2024, 2, 5, 15, 59, 59), true],
    ['the last second of yesterday', Date.UTC(2024, 2, 4, 15, 59, 59), false],
    ['the first second of tomorrow', Date.UTC(2024, 2, 5, 16, 0, 0), false],
    ['the same day a year earlier', Date.UTC(2023, 2, 5, 4, 0, 0), false],
  ])('%s', (_name, ms, expected) => {
    nowAtCst(2024, 3, 5, 12);
    expect(DateUtil.isToday(ms)).toBe(expected);
  });

  // On a UTC device both clock values lie on 1 January 1970, the same date as moment 0, so only
  // the early return for 0 makes this false.
  it.each([0, 1000])('isToday(0) is false with the clock at %i', (now) => {
    deviceZone('UTC');
    timeClock.now = () => now;
    expect(DateUtil.isToday(0)).toBe(false);
  });

  it("follows the device's zone, not China Standard Time", () => {
    deviceZone('UTC');
    timeClock.now = () => Date.UTC(2024, 2, 5, 23, 30);
    // 04:00 on 6 March in CST, but still 5 March on this device.
    expect(DateUtil.isToday(Date.UTC(2024, 2, 5, 20, 0))).toBe(true);
  });
});

describe('DateUtil.isYesterdayByMillis', () => {
  it('reads the time as UTC on Android (callers pass it shifted) and now in the device zone', () => {
    deviceZone('America/New_York');
    const now = new Date(2024, 0, 1, 9, 0).getTime(); // 1 Jan 09:00 on the device
    expect(DateUtil.isYesterdayByMillis(Date.UTC(2023, 11, 31, 23, 0), now)).toBe(true);
    // 31 Dec 20:00 in New York is already 1 Jan in UTC.
    expect(DateUtil.isYesterdayByMillis(new Date(2023, 11, 31, 20, 0).getTime(), now)).toBe(false);
  });

  it('reads both in the device zone on iOS', () => {
    // With iOS reported, 31 December 20:00 in New York, which fails in the case above, is read in
    // the device's zone and counts as yesterday.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    deviceZone('America/New_York');
    const now = new Date(2024, 0, 1, 9, 0).getTime();
    expect(DateUtil.isYesterdayByMillis(new Date(2023, 11, 31, 20, 0).getTime(), now)).toBe(true);
  });
});

describe('DateUtil.yearIsEqualByMillis', () => {
  // Instants on a device in China Standard Time.
  it.each([
    ['both in 2023', cst(2023, 1, 1), cst(2023, 12, 31, 23, 59), true],
    ['across the year end', cst(2023, 12, 31, 23, 59, 59), cst(2024, 1, 1), false],
  ])('%s', (_name, a, b, expected) => {
    // The cst values are in seconds, the method takes milliseconds.
    expect(DateUtil.yearIsEqualByMillis(a * 1000, b * 1000)).toBe(expected);
  });

  it('compares years only', () => {
    expect(DateUtil.yearIsEqual(day(2024, 1, 1), day(2024, 12, 31))).toBe(true);
    expect(DateUtil.yearIsEqual(day(2024, 1, 1), day(2025, 1, 1))).toBe(false);
  });
});

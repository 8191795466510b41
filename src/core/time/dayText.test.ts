/*
 * Checks the padded date and clock texts, some made from a date's device-local fields, some from a
 * moment in milliseconds or from plain numbers. Dates for the local cases are built inside the
 * test body, so they are made and read in the same zone. The China cases start from UTC texts, and
 * one moment is repeated under three device zones to show that the zone has no effect.
 */
import { describe, expect, it } from 'vitest';
import { CLOCK_COLUMNS, chinaDayText, clockSecondsText, clockText, dayText, minutesSecondsText, two } from './dayText';
import { deviceZone, installTimeFixture } from './zoneFixture';

installTimeFixture();

/**
 * The month counts from 0, as Date takes it, so [2026, 8, 9] is 9 September. Time fields left out
 * become 0.
 */
const local = (f: number[]) => new Date(f[0]!, f[1]!, f[2]!, f[3] ?? 0, f[4] ?? 0, f[5] ?? 0, f[6] ?? 0);

describe('two', () => {
  // The pad goes by the length of the text, so "-5" and "5.5" are already long enough and stay as
  // they are.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [100, '100'],
    // Not a field any text gives, but the pad must not hide a sign or a fraction behind a zero.
    [-5, '-5'],
    [5.5, '5.5'],
  ])('%s → %s', (n, text) => expect(two(n)).toBe(text));
});

describe('dayText', () => {
  // Fields, not dates: a date made here would take the zone of the loading, not of the test.
  it.each([
    [[2026, 0, 1], '2026-01-01'],
    [[2026, 8, 9], '2026-09-09'],
    [[2026, 9, 10], '2026-10-10'],
    [[2026, 11, 31, 23, 59, 59], '2026-12-31'],
    [[2024, 1, 29], '2024-02-29'],
    [[1970, 0, 1], '1970-01-01'],
  ])('%j → %s', (f, text) => expect(dayText(local(f))).toBe(text));

  it("reads the date's own fields in the device's zone", () => {
    deviceZone('America/New_York');
    // 02:00 on 6 March in UTC is still 5 March on this device.
    expect(dayText(new Date(Date.UTC(2024, 2, 6, 2, 0)))).toBe('2024-03-05');
  });
});

describe('chinaDayText', () => {
  // Eight hours are added before the UTC fields are read: 16:00 becomes midnight of the next day,
  // 15:59:59 becomes 23:59:59 of the same day.
  it.each([
    ['16:00 UTC is the next day in China', '2026-03-04T16:00:00Z', '2026-03-05'],
    ['15:59:59 UTC is still the same day', '2026-03-04T15:59:59Z', '2026-03-04'],
    ['a month end rolls over', '2026-04-30T17:00:00Z', '2026-05-01'],
    ['a year end rolls over', '2026-12-31T16:30:00Z', '2027-01-01'],
    ['a leap day', '2028-02-28T20:00:00Z', '2028-02-29'],
    ['the epoch', '1970-01-01T00:00:00Z', '1970-01-01'],
  ])('%s', (_name, at, text) => expect(chinaDayText(Date.parse(at))).toBe(text));

  // 16:30 UTC is 00:30 on 5 March in China but 11:30 on 4 March in New York, so reading
  // device-local fields would give the wrong date there.
  it.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('gives the China date on a device in %s', (tz) => {
    deviceZone(tz);
    expect(chinaDayText(Date.parse('2026-03-04T16:30:00Z'))).toBe('2026-03-05');
  });
});

describe('the clock texts', () => {
  it.each([
    [0, 0, '00:00'],
    [9, 5, '09:05'],
    [10, 10, '10:10'],
    [23, 59, '23:59'],
  ])('clockText(%i, %i) → %s', (h, m, text) => expect(clockText(h, m)).toBe(text));

  // Milliseconds are dropped, not rounded: 999 ms past 23:59:59 must not carry into the next day.
  it.each([
    [[2026, 0, 5, 0, 0, 0], '00:00:00'],
    [[2026, 0, 5, 7, 3, 9], '07:03:09'],
    [[2026, 0, 5, 23, 59, 59, 999], '23:59:59'],
  ])('clockSecondsText(%j) → %s', (f, text) => expect(clockSecondsText(local(f))).toBe(text));

  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    [3599, '59:59'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('minutesSecondsText(%i) → %s', (s, text) => expect(minutesSecondsText(s)).toBe(text));

  it('the picker columns run "00" to "23" and "00" to "59", each value its label', () => {
    const [hours, minutes] = CLOCK_COLUMNS;
    const labels = (c: typeof hours, at: number[]) => at.map((i) => c![i]!.label);
    // The lengths together with the labels at 23 and 59 fix both ends of each column.
    expect([hours!.length, minutes!.length]).toEqual([24, 60]);
    expect(labels(hours, [0, 9, 10, 23])).toEqual(['00', '09', '10', '23']);
    expect(labels(minutes, [0, 9, 10, 59])).toEqual(['00', '09', '10', '59']);
    expect([...hours!, ...minutes!].every((o) => o.value === o.label)).toBe(true);
  });
});

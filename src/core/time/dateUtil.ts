import { showsDeviceZone, timeClock } from './clock';

/** A calendar day: month 1-12, day 1-31. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Device-local calendar day of a moment. */
export function localDay(ms: number): CalendarDay {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** UTC calendar day of a moment (the shown day on Android once the CST shift is added). */
export function utcDay(ms: number): CalendarDay {
  const d = new Date(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Calendar tests behind the relative time texts. */
export class DateUtil {
  /** Month lengths of a common year. */
  static readonly MONTH_DAY: Readonly<Record<number, number>> = Object.freeze({
    1: 31,
    2: 28,
    3: 31,
    4: 30,
    5: 31,
    6: 30,
    7: 31,
    8: 31,
    9: 30,
    10: 31,
    11: 30,
    12: 31,
  });

  /** True when ms falls on today's device-local date; 0 (no time) never does. */
  static isToday(ms: number): boolean {
    if (ms === 0) return false;
    const a = localDay(ms);
    const b = localDay(timeClock.now());
    return a.year === b.year && a.month === b.month && a.day === b.day;
  }

  /**
   * ms is the shown time: Android callers pass it already shifted to CST, so it is read as UTC there;
   * nowMs is read in the device's zone on both platforms.
   */
  static isYesterdayByMillis(ms: number, nowMs: number): boolean {
    const date = showsDeviceZone() ? localDay(ms) : utcDay(ms);
    return DateUtil.isYesterday(date, localDay(nowMs));
  }

  static isYesterday(date: CalendarDay, now: CalendarDay): boolean {
    if (date.year === now.year) return DateUtil.getDayOfYear(now) - DateUtil.getDayOfYear(date) === 1;
    return now.year === date.year + 1 && date.month === 12 && date.day === 31 && now.month === 1 && now.day === 1;
  }

  static yearIsEqualByMillis(a: number, b: number): boolean {
    return DateUtil.yearIsEqual(localDay(a), localDay(b));
  }

  static yearIsEqual(a: Pick<CalendarDay, 'year'>, b: Pick<CalendarDay, 'year'>): boolean {
    return a.year === b.year;
  }

  /** 1 for 1 January. */
  static getDayOfYear(date: CalendarDay): number {
    let n = date.day;
    for (let m = 1; m < date.month; m++) n += DateUtil.MONTH_DAY[m];
    if (date.month >= 3 && isLeapYear(date.year)) n += 1;
    return n;
  }
}

import { CST_OFFSET_MS, showsDeviceZone, timeClock } from './clock';
import { DateUtil } from './dateUtil';
import { two } from './dayText';

interface Fields {
  YYYY: string;
  MM: string;
  DD: string;
  HH: string;
  mm: string;
  ss: string;
}

function requireSeconds(seconds: number): number {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
    throw new TypeError(`a time in seconds is required, got ${String(seconds)}`);
  }
  return seconds;
}

/** The wall-clock fields the app shows for a moment: CST on Android (and the browser), device zone on iOS. */
function shownParts(ms: number): [number, number, number, number, number, number] {
  if (showsDeviceZone()) {
    const d = new Date(ms);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  }
  const d = new Date(ms + CST_OFFSET_MS);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()];
}

function shownFields(ms: number): Fields {
  const [year, month, day, hour, minute, second] = shownParts(ms);
  return { YYYY: String(year), MM: two(month), DD: two(day), HH: two(hour), mm: two(minute), ss: two(second) };
}

/** The yesterday test shared by the relative texts: the shown day of the time against the device's today. */
function isShownYesterday(seconds: number): boolean {
  const offset = showsDeviceZone() ? 0 : CST_OFFSET_MS / 1000;
  return DateUtil.isYesterdayByMillis((seconds + offset) * 1000, timeClock.now());
}

const dateTime = (f: Fields): string => `${f.YYYY}-${f.MM}-${f.DD} ${f.HH}:${f.mm}`;

/** Tokens of `getNowFormatTime`; anything else in the list is literal text. */
const FORMAT_TOKENS: Record<string, (d: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  yy: (d) => two(d.getFullYear() % 100),
  mm: (d) => two(d.getMonth() + 1),
  m: (d) => String(d.getMonth() + 1),
  dd: (d) => two(d.getDate()),
  d: (d) => String(d.getDate()),
  HH: (d) => two(d.getHours()),
  H: (d) => String(d.getHours()),
  nn: (d) => two(d.getMinutes()),
  n: (d) => String(d.getMinutes()),
  ss: (d) => two(d.getSeconds()),
  s: (d) => String(d.getSeconds()),
};

/** Texts of the server's times (Unix seconds) for lists, details and chat. */
export class TimeTool {
  static formatChatTime(seconds: number, kind: number): string {
    const ms = requireSeconds(seconds) * 1000;
    const f = shownFields(ms);
    switch (kind) {
      case 1:
        return `${f.YYYY}.${f.MM}.${f.DD}`;
      case 2:
      case 8:
        return `${f.YYYY}-${f.MM}-${f.DD} ${f.HH}:${f.mm}:${f.ss}`;
      case 3:
        return `${f.YYYY}-${f.MM}-${f.DD}`;
      case 4: {
        const now = timeClock.now();
        if (DateUtil.isToday(ms)) return `今天 ${f.HH}:${f.mm}`;
        if (isShownYesterday(seconds)) return `昨天 ${f.HH}:${f.mm}`;
        if (DateUtil.yearIsEqualByMillis(ms, now)) return `${f.MM}-${f.DD} ${f.HH}:${f.mm}`;
        return dateTime(f);
      }
      case 5:
        return `${f.YYYY}年${f.MM}月${f.DD}日 ${f.HH}:${f.mm}`;
      case 7:
        return `${f.YYYY}-${f.MM}`;
      case 9:
        return `${f.YYYY}年${f.MM}月`;
      case 10:
        return `${f.YYYY}年${f.MM}月${f.DD}日`;
      case 11:
        return `${f.MM}月${f.DD}日`;
      case 12:
        return `${f.MM}.${f.DD}`;
      case 13:
        return `${f.HH}:${f.mm}:${f.ss}`;
      default:
        return dateTime(f);
    }
  }

  /** Relative text of a chat message or notice; no time gives the empty text. */
  static getChatTime(seconds: number | null | undefined): string {
    if (seconds === null || seconds === undefined) return '';
    const ms = requireSeconds(seconds) * 1000;
    // Whole minutes since the epoch: the CST shift is whole minutes, so it leaves the difference alone.
    const d = Math.trunc(timeClock.now() / 60_000) - Math.trunc(seconds / 60);
    if (d === 0 || d === 1) return '刚刚';
    if (d >= 2 && d <= 60) return `${d}分钟前`;
    const f = shownFields(ms);
    if (DateUtil.isToday(ms)) return `${f.HH}:${f.mm}`;
    if (isShownYesterday(seconds)) return `昨天${f.HH}:${f.mm}`;
    return dateTime(f);
  }

  /** Relative text of a publication with its time of day. */
  static getTime(seconds: number): string {
    const ms = requireSeconds(seconds) * 1000;
    if (hoursAgo(seconds) < 2) return '刚刚发布';
    const f = shownFields(ms);
    if (DateUtil.isToday(ms)) return `发布于 ${f.HH}:${f.mm}`;
    if (isShownYesterday(seconds)) return '昨天发布';
    return `发布于 ${f.YYYY}-${f.MM}-${f.DD}`;
  }

  /** Relative text of a publication with its date. */
  static getNewETime(seconds: number): string {
    const ms = requireSeconds(seconds) * 1000;
    if (hoursAgo(seconds) < 1) return '刚刚发布';
    if (DateUtil.isToday(ms)) return '今日发布';
    if (isShownYesterday(seconds)) return '昨天发布';
    const f = shownFields(ms);
    return `${f.YYYY}-${f.MM}-${f.DD}`;
  }

  /** Today's shown date as YYYYMMDD. */
  static getNowTime(): number {
    const [year, month, day] = shownParts(Number.parseInt(TimeTool.currentTimeMillis(), 10));
    return year * 10000 + month * 100 + day;
  }

  /** Now in milliseconds, shifted to CST on Android; only ever compared with other values from here. */
  static getNowTimeDay(): number {
    const ms = Number.parseInt(TimeTool.currentTimeMillis(), 10);
    return showsDeviceZone() ? ms : ms + CST_OFFSET_MS;
  }

  static currentTimeMillis(): string {
    return String(Math.trunc(timeClock.now()));
  }

  /** Formats a date by a list of tokens ("yyyy", "mm", "dd", "HH", "nn", "ss", ...) and literal texts. */
  static getNowFormatTime(date: Date, parts: readonly string[]): string {
    return parts.map((p) => (Object.hasOwn(FORMAT_TOKENS, p) ? FORMAT_TOKENS[p](date) : p)).join('');
  }
}

/** Whole hours since the epoch, now minus the time: a post at 10:59 is two hours old at 12:00. */
function hoursAgo(seconds: number): number {
  return Math.trunc(timeClock.now() / 3_600_000) - Math.trunc(seconds / 3600);
}

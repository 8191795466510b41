import { TimeTool } from '@/core/time/timeTool';
import { WriteGuard } from '@/core/writeGuard';
import { mapsAt, num, numAt, own, textAt } from '@/core/loose';
import { exportFileTitle } from '@/core/site/tempAttendanceRules';

type Row = Record<string, unknown>;

/** "tag" 1: the rush workers among the project's temporary personnel. */
const RUSH = 1;
export const PAGE_SIZE = 15;

/** The list requests, parameters in the order they are sent. */
export const monthsParams = (pid: unknown, page: number) => ({ pid, page, pagesize: PAGE_SIZE, tag: RUSH });
export const daysParams = (pid: unknown, page: number, month: string) => ({ pid, page, pagesize: PAGE_SIZE, date: month, tag: RUSH });
export const workersParams = (pid: unknown, page: number, day: string) => ({ pid, page, date: day, pagesize: PAGE_SIZE, tag: RUSH });
/** The spreadsheet job of a month ("type" 1) or a day ("type" 0). */
export const exportParams = (pid: unknown, date: string, type: 0 | 1) => ({ pid, date, type });

export const monthFileTitle = (pname: string, month: string) => `${pname}突击工人出勤${month}.xlsx`;
export const dayFileTitle = exportFileTitle;
export const dayPageTitle = (day: string) => `${day} 出勤人员`;

/** A months row: its text and the month it opens. */
export const monthRow = (r: Row) => {
  const at = num(own(r, 'createtime')) ?? 0;
  return { text: TimeTool.formatChatTime(at, 9), date: TimeTool.formatChatTime(at, 7) };
};

/** A day row of a month: its day, head count and the day it opens. */
export const dayRow = (r: Row) => {
  const at = numAt(r, 'createtime') ?? 0;
  return { text: TimeTool.formatChatTime(at, 10), count: `${textAt(r, 'num')}人`, date: TimeTool.formatChatTime(at, 3) };
};

/** The day's totals in whole yuan; 0 until a reply brings them. */
export interface DayTotals {
  deservedmoney: string;
  realmoney: string;
}
export const NO_TOTALS: DayTotals = { deservedmoney: '0', realmoney: '0' };

/** One page of the day's workers and the totals that came with it. */
export function dayPage(data: unknown): { rows: Row[]; meta: DayTotals } {
  const total = (k: string) => {
    const v = own(data, k);
    return v === undefined || v === null ? '0' : String(v);
  };
  return { rows: mapsAt(data, 'rows'), meta: { deservedmoney: total('deservedmoney'), realmoney: total('realmoney') } };
}

export const totalLines = (t: DayTotals) => [
  { label: '今日应结工资:  ', amount: `${t.deservedmoney} 元` },
  { label: '今日需实际结算:  ', amount: `${t.realmoney} 元` },
];

export interface RecordLine {
  text: string;
  /** The work time is drawn in orange. */
  duration?: boolean;
}

/** The lines of one entry-and-exit record; the work time only when both moments are known. */
export function recordLines(r: Row): RecordLine[] {
  const entry = numAt(r, 'entrytime') ?? 0;
  const out = numAt(r, 'outtime') ?? 0;
  const address = textAt(r, 'address');
  const place = (known: boolean) => `打卡地点: ${known && address !== '' ? address : '未获取'}`;
  const lines: RecordLine[] = [
    { text: entry === 0 ? '进场时间: 异常' : `进场时间: ${TimeTool.formatChatTime(entry, 8)}` },
    { text: place(entry !== 0) },
    { text: out === 0 ? '出场时间: 未出场' : `出场时间: ${TimeTool.formatChatTime(out, 8)}` },
    { text: place(out !== 0) },
  ];
  if (entry !== 0 && out !== 0) lines.push({ text: `工作时长: ${textAt(r, 'worktime')}小时${textAt(r, 'workmin')}分钟`, duration: true });
  return lines;
}

export const detailTotal = (data: unknown) => ({
  time: `合计: ${textAt(data, 'worktime')}小时${textAt(data, 'workmin')}分钟`,
  money: `￥${textAt(data, 'money')}`,
});

/** A rush worker's day: the lines of each entry-and-exit record and the day's total. */
export interface DayDetail {
  records: RecordLine[][];
  total: { time: string; money: string };
}

export const dayDetailOf = (data: unknown): DayDetail => ({
  records: mapsAt(data, 'attendance').map(recordLines),
  total: detailTotal(data),
});

/**
 * "下载" of the month and day pages: each tap asks the server for the export job and opens the download page
 * only with a key; taps while a request is out are dropped.
 */
export class TapExport {
  private readonly guard = new WriteGuard();

  constructor(
    /** The job key; '' when the reply held none, null for a refused or failed request (the client said why). */
    private readonly fetch: () => Promise<string | null>,
    private readonly open: (key: string) => void,
    private readonly none: () => void,
  ) {}

  get busy(): boolean {
    return this.guard.isPending();
  }

  /** Settles once the tap's work is over and the guard is free again (at once for a dropped tap). */
  tap(): Promise<void> {
    let work: Promise<void> = Promise.resolve();
    this.guard.run(() => (work = this.ask()));
    return work.then(
      () => undefined,
      () => undefined,
    );
  }

  private async ask(): Promise<void> {
    const key = await this.fetch();
    if (key === '') this.none();
    else if (key !== null) this.open(key);
  }
}

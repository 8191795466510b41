// One book record as `StatisticsRecordInfo` answers it, read by own keys, and
// the texts the detail page and the editor show of it.
import { TimeTool } from '@/core/time/timeTool';
import { chinaDayText } from '@/core/time/dayText';
import { numAt, own, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { hoursOfSeconds, recordFigures, textOfValue, type BookRecord, type RecordFigures } from './recordBlocks';

const numOrText = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : 0);

/** The record of a reply's data; null when the data is no record. */
export function readBookRecord(data: unknown): BookRecord | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  return {
    type: numAt(data, 'type') ?? 0,
    workloadtime: numAt(data, 'workloadtime') ?? 0,
    leadername: textAt(data, 'leadername'),
    workername: textAt(data, 'workername'),
    pid: numAt(data, 'pid') ?? 0,
    projectname: textAt(data, 'projectname'),
    address: textAt(data, 'address'),
    tid: numAt(data, 'tid') ?? 0,
    role: numAt(data, 'role') ?? 0,
    load: numOrText(own(data, 'load')),
    overload: numOrText(own(data, 'overload')),
    worktime: numAt(data, 'worktime') ?? 0,
    overtime: numAt(data, 'overtime') ?? 0,
    content: textAt(data, 'content'),
    unit: textAt(data, 'unit'),
    workload: numOrText(own(data, 'workload')),
    firstimage: textAt(data, 'firstimage'),
    firsttime: numAt(data, 'firsttime') ?? 0,
    workphoto: textAt(data, 'workphoto'),
  };
}

export interface RecordView extends RecordFigures {
  headerDate: string;
  firstDate: string;
  photoDate: string;
}

export function recordView(r: BookRecord): RecordView {
  return {
    ...recordFigures(r),
    headerDate: TimeTool.formatChatTime(r.workloadtime, 10),
    firstDate: r.firstimage === '' ? '' : TimeTool.formatChatTime(r.firsttime, 11),
    photoDate: r.workphoto === '' ? '' : TimeTool.formatChatTime(r.workloadtime, 11),
  };
}

/** What "/recordWorkInfo" and "/recordWorkInfoEdit" open with: the record, and whose book it is in ("workType" 1 the worker's, 2 the team leader's). */
export interface RecordWorkInfoArgs {
  id: number;
  workType: number;
}

/** The record and the book's mode; -1 each when absent. */
export function recordWorkInfoArgsOf(raw: RouteArgs): { id: number; mode: number } {
  return { id: wholeAt(raw, 'id') ?? -1, mode: wholeAt(raw, 'workType') ?? -1 };
}

/** A worker changes only the records he made; the team leader every record of his book. */
export function mayEdit(mode: number, role: number): boolean {
  return mode === 2 || (mode === 1 && role === 1);
}

export const LEADER_MADE_NOTICE = '当前为工长添加或修改的数据, 您无权操作';

/** The editor's values at open: hours exact (8.5), the rest as the record gives them. */
export function editorStart(r: BookRecord) {
  return {
    load: textOfValue(r.load),
    overload: textOfValue(r.overload),
    worktime: hoursOfSeconds(r.worktime),
    overtime: hoursOfSeconds(r.overtime),
    content: r.content,
    price: textOfValue(r.load),
    unit: r.unit,
    workload: textOfValue(r.workload),
    // The day the server stored: the record's Unix seconds in China Standard Time.
    day: chinaDayText(r.workloadtime * 1000),
  };
}

// One book record as `StatisticsRecordInfo` answers it, read by own keys, and
// the texts the detail page and the editor show of it.
import { TimeTool } from '@/core/time/timeTool';
import { cstDay, hoursOfSeconds, recordFigures, textOfValue, type BookRecord, type RecordFigures } from './recordBlocks';

const own = (o: object, k: string): unknown => (Object.hasOwn(o, k) ? (o as Record<string, unknown>)[k] : undefined);
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0);
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const numOrText = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : 0);

/** The record of a reply's data; null when the data is no record. */
export function readBookRecord(data: unknown): BookRecord | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  return {
    type: num(own(data, 'type')),
    workloadtime: num(own(data, 'workloadtime')),
    leadername: str(own(data, 'leadername')),
    workername: str(own(data, 'workername')),
    pid: num(own(data, 'pid')),
    projectname: str(own(data, 'projectname')),
    address: str(own(data, 'address')),
    tid: num(own(data, 'tid')),
    role: num(own(data, 'role')),
    load: numOrText(own(data, 'load')),
    overload: numOrText(own(data, 'overload')),
    worktime: num(own(data, 'worktime')),
    overtime: num(own(data, 'overtime')),
    content: str(own(data, 'content')),
    unit: str(own(data, 'unit')),
    workload: numOrText(own(data, 'workload')),
    firstimage: str(own(data, 'firstimage')),
    firsttime: num(own(data, 'firsttime')),
    workphoto: str(own(data, 'workphoto')),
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
    day: cstDay(r.workloadtime),
  };
}

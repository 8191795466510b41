// The guard pages' list rows and records, read once as they come in: the paged lists read each page's rows
// through one of these as it arrives, so the row views draw typed fields.
import { type Loose, mapsAt, numAt, own, textAt } from '@/core/loose';
import { workerNameText } from '@/core/site/tempAttendanceRules';
import { secondsOf } from './vehicleRules';

/** A day of material vehicles: seconds and the counts in and out. */
export interface CarDay {
  createtime: number;
  innum: string;
  outnum: string;
}

export const carDayOf = (raw: unknown): CarDay => ({
  createtime: secondsOf(own(raw, 'createtime')),
  innum: textAt(raw, 'innum'),
  outnum: textAt(raw, 'outnum'),
});

/** One vehicle's registration. `raw` is the server's record, handed whole to the detail page. */
export interface CarRecord {
  carnum: string;
  goods: string;
  createtime: number;
  /** The photo codes, comma-separated as sent. */
  goodsimg: string;
  raw: Loose;
}

export const carRecordOf = (raw: Loose): CarRecord => ({
  carnum: textAt(raw, 'carnum'),
  goods: textAt(raw, 'goods'),
  createtime: secondsOf(own(raw, 'createtime')),
  goodsimg: typeof own(raw, 'goodsimg') === 'string' ? textAt(raw, 'goodsimg') : '',
  raw,
});

/** A month or a day of temporary personnel: its seconds and, for a day, the head count. */
export interface TempPeriod {
  createtime: number;
  num: string;
}

export const tempPeriodOf = (raw: unknown): TempPeriod => ({ createtime: secondsOf(own(raw, 'createtime')), num: textAt(raw, 'num') });

/** A temporary worker of a day. */
export interface TempWorker {
  workerid: number | null;
  dateline: number | null;
  workerphoto: string;
  /** As shown: "未填写" for none, at most 10 characters. */
  workername: string;
  worktypename: string;
  usertel: string;
}

export const tempWorkerOf = (raw: unknown): TempWorker => ({
  workerid: numAt(raw, 'workerid'),
  dateline: numAt(raw, 'dateline'),
  workerphoto: textAt(raw, 'workerphoto'),
  workername: workerNameText(own(raw, 'workername')),
  worktypename: textAt(raw, 'worktypename'),
  usertel: textAt(raw, 'usertel'),
});

/** A worker's day: the entries and exits (drawn by the shared attendance view) and the total. */
export interface TempDay {
  attendance: Loose[];
  worktime: string;
  workmin: string;
}

export const tempDayOf = (raw: unknown): TempDay => ({
  attendance: mapsAt(raw, 'attendance'),
  worktime: textAt(raw, 'worktime'),
  workmin: textAt(raw, 'workmin'),
});

import { map, maps, own, text, textAt, wholeAt } from '@/core/loose';

export const CALL_PAGE_SIZE = 15;

/** By record type: the reply's list, the call button and the "type" of the number request. */
export const CALL_TYPES = {
  0: { list: 'call', button: '拨打', telType: 6 },
  1: { list: 'receive', button: '回拨', telType: 7 },
} as const;
export type CallType = keyof typeof CALL_TYPES;

/** A call record: the other person of a call, the user's or theirs. */
export interface CallRecord {
  id: number | null;
  tworkerid: number | null;
  workername: string;
  workerphoto: string;
  /** The number as shown, partly hidden until viewed. */
  userteldis: string;
  /** Seconds. */
  createtime: number | null;
}

export function callRecordOf(raw: unknown): CallRecord {
  return {
    id: wholeAt(raw, 'id'),
    tworkerid: wholeAt(raw, 'tworkerid'),
    workername: textAt(raw, 'workername'),
    workerphoto: textAt(raw, 'workerphoto'),
    userteldis: textAt(raw, 'userteldis'),
    createtime: wholeAt(raw, 'createtime'),
  };
}

/** A list reply's rows of the tab's own type and the view-all price. */
export function callPage(data: unknown, type: CallType): { rows: CallRecord[]; price: number } {
  const record = map(data);
  return { rows: maps(own(record, CALL_TYPES[type].list)).map(callRecordOf), price: Math.max(0, wholeAt(record, 'fract') ?? 0) };
}

/** The footer: the view-all link while records are hidden behind a price, else the load state's footer. */
export function callFooter(price: number, rowCount: number): 'link' | 'state' {
  return price > 0 && rowCount > 0 ? 'link' : 'state';
}

export const viewAllText = (price: number) => `查看全部将消耗${price}个积分，是否确认查看？查看有效期为72小时`;

// Digits with an optional leading "+", and dashes or blanks between them.
const PHONE = /^\+?[0-9][0-9\- ]*$/;

/** The number to dial from a number request's data; null when it is not a phone number. */
export function dialNumber(data: unknown): string | null {
  const digits = text(data).trim();
  return PHONE.test(digits) ? digits : null;
}

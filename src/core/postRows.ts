import { QueryAddressRepeatUtils } from '@/core/data/queryAddressRepeatUtils';
import { own, textAt, wholeAt } from '@/core/loose';

/** A server record as the pages read it: own keys only. */
export type PostRecord = Record<string, unknown>;

export const fieldText = (record: PostRecord | null | undefined, key: string): string => textAt(record, key);
export const fieldId = (record: PostRecord | null | undefined, key: string): number | null => wholeAt(record, key);

/** A text longer than `max` characters cut to its first `max` and "...". */
export function cutText(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join('') + '...' : text;
}

/** The row's work address: a municipality named once, then the district. */
export function rowAddress(record: PostRecord): string {
  return (
    QueryAddressRepeatUtils.QueryAddressRepeat(fieldText(record, 'serviceprovince'), fieldText(record, 'servicecity')) +
    fieldText(record, 'servicezone')
  );
}

/** The pay of a row: more than 6 characters are cut. */
export const rowPay = (record: PostRecord): string => cutText(fieldText(record, 'payrolldetails'), 6);

/** The separator under a row: every row but one past the end of the list. */
export const rowSeparated = (index: number, length: number): boolean => index < length;

// ---- second-hand rows ----

/** The picture paths of an item; empty ones are left out. */
export function picturesOf(item: unknown): string[] {
  const p = own(item, 'pictures');
  const list = Array.isArray(p) ? p : [];
  return list.filter((x): x is string => typeof x === 'string' && x.trim() !== '');
}

/** The row's price: "¥" and "面议" for -1, else the value as sent. */
export const rowPrice = (item: unknown): string => '¥' + (wholeAt(item, 'productprice') === -1 ? '面议' : textAt(item, 'productprice'));

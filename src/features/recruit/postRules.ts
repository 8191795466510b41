import { QueryAddressRepeatUtils } from '@/core/data/queryAddressRepeatUtils';
import { textAt, wholeAt } from '@/core/loose';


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

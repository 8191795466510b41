import type { NeterrorContent } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';

const FALLBACK = '网络请求出错，请稍后重试';

/**
 * The error callback of the gates and calls that have no page of their own to
 * report a failed request: the user still learns that it did not get through.
 */
export function showNetFailure(error: NeterrorContent): void {
  const text = error.value || FALLBACK;
  new MVeltraToast().openBottomToast(error.type === null ? text : `${text},错误${error.type}`);
}

/** A whole number as the server may send it (a JSON number or its text), else null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

export function isDataMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

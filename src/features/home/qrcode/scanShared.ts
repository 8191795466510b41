import { MPopups } from '@/core/popups';

/** A server map read by its own keys only. */
export function asRecord(v: unknown): Map<string, unknown> | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  return new Map(Object.entries(v as Record<string, unknown>));
}

/** A value as the page shows it: a number's digits, a text as it is, anything else empty. */
export function shown(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** The tip with one "确定" that then leaves the page; a tap beside it closes only the tip. */
export function showMessage(content: string, leave: () => void): void {
  MPopups.show(false, 24, { content, back: leave });
}

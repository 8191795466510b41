/**
 * The one reader of loose data: server replies, route arguments, stored records and web messages. Every key is
 * read as an own key only. What "absent" means is fixed per reader and never a guess: a text reads as "", a
 * number as null (the caller says its default: `whole(v) ?? 0`), a list as [], a map as null.
 */
export type Loose = Record<string, unknown>;

/** A map: an object that is neither null nor an array. */
export function isMap(v: unknown): v is Loose {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value of an own key of an object (a map or a list); undefined for anything else. */
export function own(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null && Object.hasOwn(data, key) ? (data as Loose)[key] : undefined;
}

/** A text as sent; a finite number as its digits; anything else "". */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** A whole number sent as a number or as digits ("-12", " 7 "); anything else (also 1.5 and "1.5") null. */
export function whole(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** A finite number sent as a number or a numeric text; anything else (also "" and "abc") null. */
export function num(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/** A map, or null. */
export function map(v: unknown): Loose | null {
  return isMap(v) ? v : null;
}

/** The maps of a list; anything that is not a list reads as []. Other elements are skipped. */
export function maps(v: unknown): Loose[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** The same readers at an own key of `data`. */
export const textAt = (data: unknown, key: string): string => text(own(data, key));
export const wholeAt = (data: unknown, key: string): number | null => whole(own(data, key));
export const numAt = (data: unknown, key: string): number | null => num(own(data, key));
export const mapAt = (data: unknown, key: string): Loose | null => map(own(data, key));
export const mapsAt = (data: unknown, key: string): Loose[] => maps(own(data, key));
/** True only for the value true itself (a flag in route arguments or a setting). */
export const flagAt = (data: unknown, key: string): boolean => own(data, key) === true;

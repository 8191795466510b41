// Reading server data and route arguments of the record book: own keys only, each value of its expected kind.

/** A key of an object from outside, read as its own key only. */
export const own = (o: object, k: string): unknown => (Object.hasOwn(o, k) ? (o as Record<string, unknown>)[k] : undefined);

/** A text as sent; a number as its digits; anything else empty. */
export const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A whole number sent as a number or a text; 0 otherwise. */
export const int = (v: unknown): number => {
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  return typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : 0;
};

/** A number sent as a number or a text; 0 otherwise. */
export const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0);

/** An integer route argument; -1 when it is missing or of another kind. */
export const intArg = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : -1);

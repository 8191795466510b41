// Reading server data and route arguments of the project pages: own keys only, each value of its expected kind.

export type Json = Record<string, unknown>;

export const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A key of an object from outside, read as its own key only. */
export const own = (o: unknown, k: string): unknown => (isMap(o) && Object.hasOwn(o, k) ? o[k] : undefined);

/** A text as sent; a number as its digits; anything else empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A whole number sent as a number or a digit text; `fallback` otherwise. */
export const whole = (v: unknown, fallback = 0): number => {
  if (typeof v === 'number') return Number.isInteger(v) ? v : fallback;
  return typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : fallback;
};

/** The maps of a list from outside; anything else is an empty list. */
export const maps = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);

/*
 * Reads route arguments of uncertain type, giving undefined, an empty text or false where the
 * value doesn't fit.
 */
import type { RouteArgs } from '@/core/navigator';

/** A whole-number argument; anything else is absent. */
export function intArg(args: RouteArgs, key: string): number | undefined {
  // Own keys only, so a name such as "constructor" isn't found on the prototype.
  const v = Object.hasOwn(args, key) ? args[key] : undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // "-12" gives -12; "1.5" and "" are refused.
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

export function textArg(args: RouteArgs, key: string): string {
  const v = Object.hasOwn(args, key) ? args[key] : undefined;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Strictly true: 1 and "true" count as false.
 */
export function boolArg(args: RouteArgs, key: string): boolean {
  return Object.hasOwn(args, key) && args[key] === true;
}

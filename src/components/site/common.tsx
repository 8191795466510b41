import { useRef } from 'react';
import { reportError } from '@/core/errors';
import { useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import './site.css';

export type Json = Record<string, unknown>;

export const run = (f: () => Promise<unknown>) => void f().catch((e: unknown) => void reportError(e));

export function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A value of a server or route map, read as an own key only. */
export function own(data: unknown, key: string): unknown {
  return isMap(data) && Object.hasOwn(data, key) ? data[key] : undefined;
}

/** An integer; `fallback` when the value is missing or no number. */
export function intOf(data: unknown, key: string, fallback = 0): number {
  const v = own(data, key);
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A text; "" for nothing. */
export function textOf(data: unknown, key: string): string {
  const v = own(data, key);
  return v === undefined || v === null ? '' : String(v);
}

export function mapsOf(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** The route's argument map, or null when the page was opened without one. */
export function useArgsOnce(): Json | null {
  const args = useRouteArgs();
  const first = useRef<Json | null | undefined>(undefined);
  if (first.current === undefined) first.current = isMap(args) && Object.keys(args).length > 0 ? (args as Json) : null;
  return first.current;
}

// The page-alive flag is the one the account pages use.
export { useAlive } from '@/core/pageCommon';

/** yyyy-MM-dd of a calendar date. */
export function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Calls the REST client and hands back its data, or null when its callback never ran (the client showed why). */
export function restData(module: string, action: string, params: Json): Promise<unknown> {
  return new Promise((resolve) => {
    let got = false;
    DNNetworking.apiPost(module, action, params, (data) => {
      got = true;
      resolve(data);
    })
      .catch(() => undefined)
      .finally(() => {
        if (!got) resolve(null);
      });
  });
}

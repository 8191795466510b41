import { DNNetworking } from '@/core/net/rest/dnNetworking';

/** A key of a server map, read as the map's own key only. */
export function own(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null && Object.hasOwn(data, key) ? (data as Record<string, unknown>)[key] : undefined;
}

/** The rows of a reply's list; anything else is an empty list. */
export function rowsOf(data: unknown): Record<string, unknown>[] {
  return Array.isArray(data) ? data.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r)) : [];
}

/** One REST call as a value: the reply's data on status 1, null when it failed (the client has shown why). */
export async function restData(module: string, action: string, params: Record<string, unknown>): Promise<{ data: unknown } | null> {
  let out: { data: unknown } | null = null;
  await DNNetworking.apiPost(module, action, params, (data) => {
    out = { data };
  });
  return out;
}

/** Rows of a paged REST list: a success without a list is an empty page. */
export async function restPage(module: string, action: string, params: Record<string, unknown>): Promise<Record<string, unknown>[] | null> {
  const r = await restData(module, action, params);
  return r ? rowsOf(r.data) : null;
}

/** A value's text form; none reads as "". */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

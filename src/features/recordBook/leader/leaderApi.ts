import { textAt, wholeAt } from '@/core/loose';

/** A team of the leader's list. */
export interface TeamRow {
  id: number;
  name: string;
  pid: number;
}

/** The rows of a `GetTeamerTag` reply; null when the data is no list. */
export function teamRows(data: unknown): TeamRow[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({ id: wholeAt(r, 'id') ?? 0, name: textAt(r, 'name'), pid: wholeAt(r, 'pid') ?? 0 }));
}

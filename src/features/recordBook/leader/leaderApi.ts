import { int, own, str } from '../readers';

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
    .map((r) => ({ id: int(own(r, 'id')), name: str(own(r, 'name')), pid: int(own(r, 'pid')) }));
}

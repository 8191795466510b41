import type { Commander, NeterrorContent } from '@/core/net/cmd';
import { showNetError } from '@/core/user/serverOps';

export const RECORD_MODULE = 'recordwork4_6';

/**
 * Every request of the leader's book shows its network failure: without it a
 * first load would wait for ever on its loading text.
 */
export function recordNetError(e: NeterrorContent): void {
  showNetError(e);
}

/** A future-form call of the record book that shows its network failure. */
export function askRecordBook(commander: Commander, action: string, params: Record<string, unknown> | null) {
  return commander.requestServerForFuture(RECORD_MODULE, action, params, { errorback: recordNetError });
}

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
    .map((r) => ({
      id: Number(Object.hasOwn(r, 'id') ? r['id'] : 0),
      name: Object.hasOwn(r, 'name') ? String(r['name'] ?? '') : '',
      pid: Number(Object.hasOwn(r, 'pid') ? r['pid'] : 0),
    }));
}

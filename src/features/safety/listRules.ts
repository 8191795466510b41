import type { DangerState } from './dangerModel';

/** The lists of the checking side: the request codes and how a row opens the detail. */
export interface CheckList {
  state: DangerState;
  tag: 0 | 1;
}

export const CHECK_TABS: ReadonlyArray<{ state: DangerState; title: string }> = [
  { state: 0, title: '待整改' },
  { state: 1, title: '待复检' },
  { state: 2, title: '已通过' },
];

export function listParams(pid: number, list: CheckList): Record<string, number> {
  return { pid, state: list.state, type: 0, tag: list.tag };
}

/** The detail's arguments for a row: the issuer's side, with the re-check offered only while the row waits for it. */
export function detailArgs(row: { id: number; state: number }, list: CheckList): { id: number; state: 0; type: 0 | 1 } {
  if (list.tag === 1) return { id: row.id, state: 0, type: 1 };
  return { id: row.id, state: 0, type: row.state === 1 ? 1 : 0 };
}

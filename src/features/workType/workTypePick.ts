/** The work-type picker's rules, apart from its view. */
export type WorkTypePickRow = Record<string, unknown>;

/** 0 labour personnel ("work"), 1 managers ("manager"). */
export type WorkTypeGroupIndex = 0 | 1;

export const PICK_NOTHING = '请选择你的工种';

/** The rows whose name holds the text as a plain, case-sensitive substring, in the group's order. */
export function searchWorkTypes(rows: readonly WorkTypePickRow[], text: string): WorkTypePickRow[] {
  if (text === '') return [...rows];
  return rows.filter((r) => String(r['worktypename'] ?? '').includes(text));
}

/** What "确定" closes with: the bare row, or with "isShow" the row and its group. */
export function pickResult(row: WorkTypePickRow, isShow: boolean, group: WorkTypeGroupIndex): unknown {
  return isShow ? { data: row, type: group } : row;
}

/** A route flag: only a real boolean counts, anything else keeps the default. */
export function routeFlag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

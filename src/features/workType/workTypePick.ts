import { mapsAt, own, textAt, type Loose } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

/** The work-type picker's rules, apart from its view. */

/** A work type of "setting"/"GetAllWorkerType". */
export interface WorkTypePickRow {
  /** The id as text, for the row's key. */
  idText: string;
  worktypename: string;
  /** The record as sent: the picker closes with it unchanged. */
  raw: Loose;
}

export const workTypePickRowOf = (raw: Loose): WorkTypePickRow => ({
  idText: textAt(raw, 'worktypeid'),
  worktypename: textAt(raw, 'worktypename'),
  raw,
});

/** 0 labour personnel ("work"), 1 managers ("manager"). */
export type WorkTypeGroupIndex = 0 | 1;

/** The catalogue's two groups, in the order of `WorkTypeGroupIndex`. */
export const catalogueOf = (data: unknown): [WorkTypePickRow[], WorkTypePickRow[]] => [
  mapsAt(data, 'work').map(workTypePickRowOf),
  mapsAt(data, 'manager').map(workTypePickRowOf),
];

export const PICK_NOTHING = '请选择你的工种';

/** The rows whose name holds the text as a plain, case-sensitive substring, in the group's order. */
export function searchWorkTypes(rows: readonly WorkTypePickRow[], text: string): WorkTypePickRow[] {
  if (text === '') return [...rows];
  return rows.filter((r) => r.worktypename.includes(text));
}

/** What "确定" closes with: the bare row, or with "isShow" the row and its group. */
export function pickResult(row: WorkTypePickRow, isShow: boolean, group: WorkTypeGroupIndex): unknown {
  return isShow ? { data: row.raw, type: group } : row.raw;
}

/** A route flag: only a real boolean counts, anything else keeps the default. */
export function routeFlag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** What "/workTypeSelected" opens with: the labour group first unless "isService" is false; "isShow" adds the group to the result. */
export interface WorkTypeSelectedArgs {
  isService: boolean;
  isShow: boolean;
}

/** The picker's flags; a value that is no boolean keeps the default. */
export const workTypeSelectedArgsOf = (args: RouteArgs): WorkTypeSelectedArgs => ({
  isService: routeFlag(own(args, 'isService'), true),
  isShow: routeFlag(own(args, 'isShow'), false),
});

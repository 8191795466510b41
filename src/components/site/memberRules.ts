import { type Loose, own, wholeAt } from '@/core/loose';
// What a member row offers, and how the selection follows taps.

/** In management (1) a row not yet in the team can be picked; in recording (2) one not yet recorded. */
export function selectable(mode: number, row: Loose): boolean {
  return mode === 1 ? (wholeAt(row, 'isgroup') ?? -1) === 0 : (wholeAt(row, 'isload') ?? -1) === 0;
}

/** A tap on a row's mark: removed when picked, else appended, so the order is the order of picking. */
export function toggle(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** Select all: every loaded selectable row in list order; clearing empties the selection. */
export function selectAll(on: boolean, mode: number, rows: readonly Loose[]): number[] {
  return on ? rows.filter((r) => selectable(mode, r)).map((r) => wholeAt(r, 'id') ?? 0) : [];
}

/** The pay rate of the team's kind: "dsalary" for time work, "bsalary" otherwise. */
export function rateOf(teamType: number, row: Loose): unknown {
  return own(row, teamType === 1 ? 'dsalary' : 'bsalary');
}

export function payText(teamType: number, row: Loose): string {
  const rate = rateOf(teamType, row);
  const shown = Number(rate) === 0 || rate === undefined || rate === null || rate === '' ? '暂未设置' : `${String(rate)}元`;
  return `(薪资:  ${shown})`;
}

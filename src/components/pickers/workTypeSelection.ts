import type { WorkTypeRow } from '@/core/data/workOfType';

/** Marked tiles: up to three technical types in marking order, or one manager post; never both after a tap. */
export interface WorkTypeSelection {
  readonly work: readonly WorkTypeRow[];
  readonly workIds: readonly number[];
  readonly manager: readonly WorkTypeRow[];
  readonly managerIds: readonly number[];
}

export const TOO_MANY_WORK_TYPES = '只能选择3个技术工种';
export const NOTHING_CHOSEN = '请选择技术类别或管理岗中至少一个工种';
export const MAX_WORK_TYPES = 3;

export const EMPTY_SELECTION: WorkTypeSelection = { work: [], workIds: [], manager: [], managerIds: [] };

/** The selection a picker opens with; `worktypeid` names the pre-selected rows' identifiers when given. */
export function initialSelection(
  workTypeDatas: readonly WorkTypeRow[] | null | undefined,
  managerDatas: readonly WorkTypeRow[] | null | undefined,
  worktypeid: readonly number[] | null | undefined,
): WorkTypeSelection {
  let sel = EMPTY_SELECTION;
  if (workTypeDatas && workTypeDatas.length > 0) {
    sel = { ...sel, work: [...workTypeDatas], workIds: worktypeid ? [...worktypeid] : workTypeDatas.map((r) => r.worktypeid) };
  }
  if (managerDatas && managerDatas.length > 0) {
    sel = { ...sel, manager: [...managerDatas], managerIds: worktypeid ? [...worktypeid] : managerDatas.map((r) => r.worktypeid) };
  }
  return sel;
}

export function isWorkMarked(sel: WorkTypeSelection, row: WorkTypeRow): boolean {
  return sel.workIds.includes(row.worktypeid);
}

export function isManagerMarked(sel: WorkTypeSelection, row: WorkTypeRow): boolean {
  return sel.manager.length > 0 && sel.managerIds[0] === row.worktypeid;
}

export interface TapOutcome {
  selection: WorkTypeSelection;
  /** A centre toast to show; the selection is then unchanged apart from the cleared manager post. */
  toast?: string;
}

/** Multiple mode, a technical tile: toggles it; a fourth one is refused. Any tap clears the manager post. */
export function tapWork(sel: WorkTypeSelection, row: WorkTypeRow): TapOutcome {
  const base = { ...sel, manager: [], managerIds: [] };
  const at = sel.workIds.indexOf(row.worktypeid);
  if (at >= 0) {
    return {
      selection: { ...base, work: sel.work.filter((_, i) => i !== at), workIds: sel.workIds.filter((_, i) => i !== at) },
    };
  }
  if (sel.workIds.length >= MAX_WORK_TYPES) return { selection: base, toast: TOO_MANY_WORK_TYPES };
  return { selection: { ...base, work: [...sel.work, row], workIds: [...sel.workIds, row.worktypeid] } };
}

/** Multiple mode, a manager tile: it becomes the only mark (a second tap keeps it). */
export function tapManager(_sel: WorkTypeSelection, row: WorkTypeRow): TapOutcome {
  return { selection: { work: [], workIds: [], manager: [row], managerIds: [row.worktypeid] } };
}

/** "确定": the technical types when any are marked, else the manager post; nothing marked is refused. */
export function confirmSelection(sel: WorkTypeSelection): { rows: WorkTypeRow[] } | { toast: string } {
  if (sel.work.length > 0) return { rows: [...sel.work] };
  if (sel.manager.length > 0) return { rows: [...sel.manager] };
  return { toast: NOTHING_CHOSEN };
}

/** The custom work type's identifier. */
export const CUSTOM_WORK_TYPE_ID = 50000;
export const CUSTOM_NAME_MAX = 5;

/** The custom-type dialog's check: a name of one to five characters becomes a custom row. */
export function customWorkType(text: string): { row: WorkTypeRow } | { toast: string } {
  if (text === '') return { toast: '请输入自定义名称' };
  if ([...text].length > CUSTOM_NAME_MAX) return { toast: '最多输入5个字' };
  return { row: { worktypeid: CUSTOM_WORK_TYPE_ID, worktypename: text, typeimage: '', tag: -1 } };
}

/** A work-type cell before a work type is picked. */
export const NO_WORK_TYPE = '选择';

/** One work type as the server sends it. */
export interface WorkTypeRow {
  worktypeid: number;
  worktypename: string;
  /** Its picture; empty for none. */
  typeimage: string;
  /** 1 civil works, 2 installation, 0 other; -1 a custom type a page adds itself. */
  tag: number;
}

/** The work-type reference data: technical types under "work", manager posts under "manager". */
export interface WorkTypeObject {
  work?: WorkTypeRow[];
  manager?: WorkTypeRow[];
  [key: string]: unknown;
}

/** A trade group of the work-type pickers. */
export interface WorkTypeGroup {
  name: string;
  data: WorkTypeRow[];
}

const GROUPS: ReadonlyArray<[string, number]> = [
  ['土建', 1],
  ['安装', 2],
  ['其他', 0],
];

function grouped(rows: readonly WorkTypeRow[] | null | undefined, withCustom: boolean): WorkTypeGroup[] {
  const groups = GROUPS.map(([name]) => ({ name, data: [] as WorkTypeRow[] }));
  const custom: WorkTypeGroup = { name: '自定义', data: [] };
  if (withCustom) groups.push(custom);
  for (const row of rows ?? []) {
    // Strict equality: a tag sent as text belongs to no trade group.
    const at = GROUPS.findIndex(([, tag]) => tag === row.tag);
    if (at >= 0) groups[at]!.data.push(row);
    else if (withCustom) custom.data.push(row);
  }
  return groups;
}

export class WorkOfType {
  /** "土建", "安装", "其他"; rows of any other tag are left out. */
  static getWorkOfType(rows: readonly WorkTypeRow[] | null | undefined): WorkTypeGroup[] {
    return grouped(rows, false);
  }

  /** The three trade groups and "自定义", which takes every other tag. */
  static getWorkOfTypeZi(rows: readonly WorkTypeRow[] | null | undefined): WorkTypeGroup[] {
    return grouped(rows, true);
  }

  /** The rows of the chosen identifiers, in the order of `ids`; null when there is nothing to pick from or nothing chosen. */
  static getWorkSelect(rows: readonly WorkTypeRow[] | null | undefined, ids: readonly number[]): WorkTypeRow[] | null {
    if (ids.length === 0 || !rows || rows.length === 0) return null;
    const picked: WorkTypeRow[] = [];
    for (const id of ids) {
      for (const row of rows) if (row.worktypeid === id) picked.push(row);
    }
    return picked;
  }
}

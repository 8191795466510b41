import { TimeTool } from '@/core/time/timeTool';

export type Json = Record<string, unknown>;

export const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
export const listOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);
export const own = (r: Json, key: string): unknown => (Object.hasOwn(r, key) ? r[key] : undefined);
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** A whole number, also when the server sends it as text; anything else is absent. */
export function intOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return undefined;
}

/** The day of a Unix-seconds time as yyyy-MM-dd; empty for no time. */
export function dayOf(seconds: unknown): string {
  const s = intOf(seconds);
  if (s === undefined) return '';
  try {
    return TimeTool.formatChatTime(s, 3);
  } catch {
    return '';
  }
}

// ---- the personnel list ----

export const PERSONNEL_PAGE_SIZE = 15;

export const PERSONNEL_TABS = [
  { code: 0, title: '未分班工人' },
  { code: 1, title: '全部工人' },
  { code: 2, title: '已移除工人' },
] as const;
export type TabCode = 0 | 1 | 2;
export const REMOVED_TAB: TabCode = 2;

/** The team entry of a row's management panel. */
export type TeamEntry = 'none' | 'remove' | 'assign';
export function teamEntryOf(row: Json): TeamEntry {
  const group = intOf(own(row, 'isgroup')) ?? 0;
  const manager = intOf(own(row, 'ismanager')) ?? 0;
  if (manager === 1 && group === 0) return 'none';
  if (manager === 1 && group > 0) return 'remove';
  return 'assign';
}

export const TEAM_ENTRY_TEXT: Record<Exclude<TeamEntry, 'none'>, string> = { remove: '移除班组', assign: '分配至' };

/** The selection of the batch removal: ids in the order they were picked, and the all-selected flag. */
export interface Selection {
  ids: readonly number[];
  all: boolean;
}
export const NO_SELECTION: Selection = { ids: [], all: false };

export type SelectionAction = { kind: 'toggle'; id: number } | { kind: 'all'; rowIds: readonly number[] } | { kind: 'removed'; id: number } | { kind: 'reload' };

/**
 * Every new first page (search, pull, event, tab, reload after a write) starts the selection afresh, so a
 * batch removal names only rows on screen.
 */
export function selectionReducer(s: Selection, a: SelectionAction): Selection {
  switch (a.kind) {
    case 'toggle':
      return { ...s, ids: s.ids.includes(a.id) ? s.ids.filter((x) => x !== a.id) : [...s.ids, a.id] };
    case 'all': {
      const all = !s.all;
      return { all, ids: all ? [...new Set(a.rowIds)] : [] };
    }
    case 'removed':
      return { ...s, ids: s.ids.filter((x) => x !== a.id) };
    case 'reload':
      return NO_SELECTION;
  }
}

export function selectAllLabel(s: Selection, rowCount: number): '全选' | '全不选' {
  return s.all && s.ids.length >= rowCount ? '全不选' : '全选';
}

export const rowId = (row: Json): number | undefined => intOf(own(row, 'id'));

/** The five lines of a row. */
export function rowLines(row: Json): { name: string; worktype: string; team: string; noTeam: boolean; day: string; company: string; noCompany: boolean } {
  const team = textOf(own(row, 'teamname'));
  const company = textOf(own(row, 'owncompany'));
  return {
    name: textOf(own(row, 'realname')),
    worktype: textOf(own(row, 'worktypename')),
    team: team === '' ? '无' : team,
    noTeam: team === '',
    day: dayOf(own(row, 'createtime')),
    company: company === '' ? '暂未选择' : company,
    noCompany: company === '',
  };
}

/** The arguments the evaluation page reads, from a row. */
export function evaluationArgs(pid: number | undefined, row: Json): Json {
  return {
    pid,
    userid: rowId(row),
    username: textOf(own(row, 'realname')),
    worktypename: textOf(own(row, 'worktypename')),
    workerphoto: textOf(own(row, 'workerphoto')),
  };
}

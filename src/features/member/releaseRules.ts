import { map, own, text, textAt, whole, wholeAt } from '@/core/loose';
import type { RouteOpening } from '@/core/navigator';

export type Row = Record<string, unknown>;

/** One of the user's releases: a post (protype 1, 2) or a good (3 rental, 4 second-hand). */
export interface ReleaseRow {
  proid: number | null;
  protype: number | null;
  /** 1: a recruitment taken down. */
  isdown: number | null;
  /** 1: a good expired or taken down; 0 live. */
  failuredate: number | null;
  /** 1: a recruitment posted through the manager's form. */
  categorytype: number | null;
  image: string;
  proname: string;
  cycle: string;
  title: string;
  custom: string;
  workernumber: string;
}

export function releaseRowOf(raw: unknown): ReleaseRow {
  return {
    proid: wholeAt(raw, 'proid'),
    protype: wholeAt(raw, 'protype'),
    isdown: wholeAt(raw, 'isdown'),
    failuredate: wholeAt(raw, 'failuredate'),
    categorytype: wholeAt(raw, 'categorytype'),
    image: textAt(raw, 'image'),
    proname: textAt(raw, 'proname'),
    cycle: textAt(raw, 'cycle'),
    title: textAt(raw, 'title'),
    custom: textAt(raw, 'custom'),
    workernumber: textAt(raw, 'workernumber'),
  };
}

/** Rows per page of the release list; a shorter page is the last. */
export const RELEASE_PAGE_SIZE = 10;

/** The "type" the row actions send with "did", by the item's "protype". */
export function manageType(protype: unknown): number {
  switch (whole(protype)) {
    case 1:
      return 4;
    case 2:
      return 1;
    case 3:
      return 2;
    case 4:
      return 3;
    default:
      return 0;
  }
}

export type SheetEntry = '刷新' | '删除' | '下架' | '重新发布';

/** The manage sheet's entries above "取消", top to bottom. */
export function sheetEntries(row: ReleaseRow): SheetEntry[] {
  const protype = row.protype ?? 0;
  const failed = row.failuredate;
  const entries: SheetEntry[] = [];
  if (protype === 2 && row.isdown !== 1) entries.push('刷新');
  entries.push('删除');
  if (protype === 2 || (protype > 2 && failed === 0)) entries.push('下架');
  if (protype === 2 || (protype > 2 && failed === 1)) entries.push('重新发布');
  return entries;
}

/** A text longer than `max` characters (code points) cut to them plus `tail`; shorter ones whole. */
export function cut(value: unknown, max = 10, tail = '...'): string {
  const chars = Array.from(text(value));
  return chars.length > max ? `${chars.slice(0, max).join('')}${tail}` : chars.join('');
}

export type RefreshBranch = { kind: 'send' } | { kind: 'short' } | { kind: 'confirm'; cost: number };

/** What the refresh check's answer leads to: a refresh at once, the points-short notice or the cost question. */
export function refreshBranch(data: unknown): RefreshBranch {
  const record = map(data);
  if (own(record, 'isfirst') === true) return { kind: 'send' };
  const fract = wholeAt(record, 'fract') ?? 0;
  const cost = wholeAt(record, 'consumefract') ?? 0;
  return fract - cost < 0 ? { kind: 'short' } : { kind: 'confirm', cost };
}

/** Where "重新发布" leads; null for an item that has no form. */
export function republishRoute(row: ReleaseRow): RouteOpening | null {
  const { protype, proid: id } = row;
  if (protype === 2)
    return row.categorytype === 1
      ? { route: '/manageRelease', args: { requireid: id } }
      : { route: '/projectRelease', args: { requireid: id } };
  if (row.failuredate !== 1) return null;
  if (protype === 3) return { route: '/rentalPostRelease', args: { id } };
  if (protype === 4) return { route: '/secondRelease', args: { id } };
  return null;
}

const sameItem = (a: ReleaseRow, b: ReleaseRow) => a.proid === b.proid && a.protype === b.protype;

/** The list after a refresh: the item moved to the top. */
export function movedToTop(rows: readonly ReleaseRow[], item: ReleaseRow): ReleaseRow[] {
  const found = rows.find((r) => sameItem(r, item));
  return found ? [found, ...rows.filter((r) => r !== found)] : [...rows];
}

/** The list after a take-down: the item in its place, marked taken down. */
export function takenDown(rows: readonly ReleaseRow[], item: ReleaseRow): ReleaseRow[] {
  return rows.map((r) => (sameItem(r, item) ? { ...r, failuredate: 1, isdown: 1 } : r));
}

/** The list after a delete. */
export function without(rows: readonly ReleaseRow[], item: ReleaseRow): ReleaseRow[] {
  return rows.filter((r) => !sameItem(r, item));
}

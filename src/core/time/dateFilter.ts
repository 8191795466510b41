/** The "天" | "月" filter of the ledgers and statistics: labels, steps and the export gate. */

/** The label: 2026.3.5 for a day, 2026.3 for a month, no leading zeros. */
export function filterLabel(d: Date, month: boolean): string {
  const head = `${d.getFullYear()}.${d.getMonth() + 1}`;
  return month ? head : `${head}.${d.getDate()}`;
}

/** What a request sends for a label: 2026-3-5, 2026-3. */
export const sentDate = (label: string): string => label.replaceAll('.', '-');

/** One step back: a day, or to the last day of the month before. */
export function stepBack(d: Date, month: boolean): Date {
  if (month) return new Date(d.getFullYear(), d.getMonth(), 0, d.getHours(), d.getMinutes());
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1, d.getHours(), d.getMinutes());
}

/** One step forward: a day, or into the following calendar month (its first day, so the 31st skips none). */
export function stepForward(d: Date, month: boolean): Date {
  if (month) return new Date(d.getFullYear(), d.getMonth() + 1, 1, d.getHours(), d.getMinutes());
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, d.getHours(), d.getMinutes());
}

export const FILE_PENDING = '文件正在生成, 请稍后...';
export const NO_FILE = '当前暂无有效文件';

export type ExportGate = { kind: 'wait'; text: string } | { kind: 'none'; text: string } | { kind: 'go'; key: string };

/** "下载" hands on a key only: while the shown period's request is out it waits, without a key it says so. */
export function exportGate(pending: boolean, key: unknown): ExportGate {
  if (pending) return { kind: 'wait', text: FILE_PENDING };
  if (typeof key !== 'string' || key.trim() === '') return { kind: 'none', text: NO_FILE };
  return { kind: 'go', key };
}

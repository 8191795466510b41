import { own, text, textAt } from '@/core/loose';

type Row = Record<string, unknown>;

/** Work units: one decimal when above 0 (1 → 1.0), else the number as sent. */
export function unitsText(v: unknown): string {
  return typeof v === 'number' && v > 0 ? v.toFixed(1) : text(v);
}

/** The amount, "0" when none, always in yuan. */
export const amountText = (v: unknown): string => (text(v) === '' ? '0' : text(v)) + '元';

/** What a worker row of the team lists shows, by the list's leader flag. */
export function workRowView(row: Row, isleader: unknown) {
  if (isleader !== 0) return { layout: 'hours' as const, hours: `上班${textAt(row, 'worktime')}小时` };
  if (own(row, 'type') === 1)
    return {
      layout: 'time' as const,
      badge: '点工',
      lines: [`上班: ${unitsText(own(row, 'workload'))}个工`, `加班: ${textAt(row, 'overtimeload')}个工`],
      amount: amountText(own(row, 'acount')),
    };
  return { layout: 'piece' as const, badge: '包工', lines: [] as string[], amount: amountText(own(row, 'acount')) };
}

/** The day list's request: a person's records ("type" 1, "uid") or the whole team's. */
export function dayListParams(a: { pid: unknown; tid: unknown; date: unknown; id: unknown; isleader: unknown }, page: number) {
  const id = Number(a.id) || 0;
  return { pid: a.pid, tid: a.tid, type: id > 0 ? 1 : 0, date: a.date, page, pagesize: 15, uid: id, isleader: a.isleader };
}

/** The record page's title: the name, the date when the list shows dates, then "详情". */
export const recordTitle = (row: Row, isShow: unknown): string =>
  textAt(row, 'workername') + (isShow === 1 ? textAt(row, 'createtime') : '') + '详情';

/** "记工标准": a team on shifts names its overtime only when it counts. */
export function standardText(load: unknown, overload: unknown, shiftId: number): string {
  const normal = `上班${text(load)}小时算1个工`;
  const over = `/加班${text(overload)}小时算1个工`;
  if (shiftId <= 0) return normal + over;
  return Number(overload) >= 1 ? normal + over : normal;
}

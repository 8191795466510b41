import { own } from '@/core/loose';

/** The twin pages of inspection kinds and items: what differs between them. */
export interface EntryPage {
  title: string;
  list: string;
  add: string;
  remove: string;
  addTitle: string;
  addHint: string;
}

export const CHECK_STYLE: EntryPage = {
  title: '检查性质',
  list: 'GetDangerInspectType',
  add: 'AddDangerInspectType',
  remove: 'DeleteDangerInspectType',
  addTitle: '添加检查性质',
  addHint: '请输入检查性质名称',
};

export const CHECK_ITEM: EntryPage = {
  title: '检查项',
  list: 'GetDangerInspectItems',
  add: 'AddDangerInspectItems',
  remove: 'DeleteDangerInspectItems',
  addTitle: '添加检查项目',
  addHint: '请输入检查性项目名称',
};

/** A default entry ("workerid" 0) cannot be deleted. */
export function isDefaultEntry(entry: Record<string, unknown>): boolean {
  const w = own(entry, 'workerid');
  return w === 0 || w === '0';
}

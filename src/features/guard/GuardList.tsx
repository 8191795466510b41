import type { ReactNode } from 'react';
import { PagedListView, type PagedList } from '@/components/list';

type Row = Record<string, unknown>;

/** A guard page's paged list: "数据加载中..." until page 1, "重新加载" when it failed, pull to refresh, the footer. */
export function GuardList({ list, row, className }: { list: PagedList<Row, unknown>; row: (r: Row, i: number) => ReactNode; className?: string }) {
  return <PagedListView list={list} row={row} className={className} placeholder={<div className="tvk-guard-wait">数据加载中...</div>} defaultRowHeight={70} />;
}

import type { ReactNode } from 'react';
import { PagedListView, type PagedList } from '@/components/list';
import { NoDataLoadMore } from '@/components/listStates/ListStates';

/**
 * A guard page's paged list: before page 1 "数据加载中..." (the vehicle pages alone), or with `footerWhileLoading`
 * the footer's spinner alone (the temporary-personnel, code, rush-labour and safety lists); "重新加载" when it
 * failed, pull to refresh, the footer.
 */
export function GuardList<T>({
  list,
  row,
  className,
  footerWhileLoading = false,
}: {
  list: PagedList<T, unknown>;
  row: (r: T, i: number) => ReactNode;
  className?: string;
  footerWhileLoading?: boolean;
}) {
  const placeholder = footerWhileLoading ? <NoDataLoadMore loadState={0} /> : <div className="tvk-guard-wait">数据加载中...</div>;
  return <PagedListView list={list} row={row} className={className} placeholder={placeholder} defaultRowHeight={70} />;
}

import type { ReactNode } from 'react';
import { PagedListView, type PagedList } from '@/components/list';

/** A paged list of records keyed by their id, filling the page above an optional footer. */
export function RowsByIdList<T>({
  list,
  row,
  rowKey,
  footer,
}: {
  list: PagedList<T, unknown>;
  row: (r: T) => ReactNode;
  rowKey: (r: T) => number;
  footer?: ReactNode;
}) {
  return (
    <div className="tvk-safety-records">
      <div className="tvk-safety-list">
        <PagedListView list={list} rowKey={rowKey} row={row} />
      </div>
      {footer}
    </div>
  );
}

import type { ReactNode } from 'react';
import { PagedListView, type PagedList } from '@/components/list';
import { type Loose, wholeAt } from '@/core/loose';

/** A paged list of server rows keyed by "id", filling the page above an optional footer. */
export function RowsByIdList({ list, row, footer }: { list: PagedList<Loose, unknown>; row: (r: Loose) => ReactNode; footer?: ReactNode }) {
  return (
    <div className="tvk-safety-records">
      <div className="tvk-safety-list">
        <PagedListView list={list} rowKey={(r) => wholeAt(r, 'id') ?? 0} row={row} />
      </div>
      {footer}
    </div>
  );
}

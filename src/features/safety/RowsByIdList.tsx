import type { ReactNode } from 'react';
import { PagedListView, type PagedList } from '@/components/list';
import { intOf, type Json } from '@/components/site/common';

/** A paged list of server rows keyed by "id", filling the page above an optional footer. */
export function RowsByIdList({ list, row, footer }: { list: PagedList<Json, unknown>; row: (r: Json) => ReactNode; footer?: ReactNode }) {
  return (
    <div className="tvk-safety-records">
      <div className="tvk-safety-list">
        <PagedListView list={list} rowKey={(r) => intOf(r, 'id')} row={row} />
      </div>
      {footer}
    </div>
  );
}

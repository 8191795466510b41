import { PagedListView, type PagedList } from '@/components/list';
import { ProjectListViewItem } from '@/components/posts/ProjectListViewItem';
import { fieldId, type PostRecord } from '@/core/postRows';

/** A job list's rows under its filter bar, in the page's own scroller; a row tap closes an open filter panel. */
export function JobRows<M>({
  list,
  scroller,
  onRowTap,
}: {
  list: PagedList<PostRecord, M>;
  scroller: HTMLDivElement;
  onRowTap: () => void;
}) {
  const length = list.rows.length;
  return (
    <PagedListView
      list={list}
      scrollParent={scroller}
      defaultRowHeight={98}
      rowKey={(row, i) => `${String(fieldId(row, 'requireid') ?? 'x')}:${i}`}
      row={(row, index) => <ProjectListViewItem record={row} length={length} index={index} callback={onRowTap} />}
    />
  );
}

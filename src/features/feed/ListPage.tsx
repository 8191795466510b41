import { memo, type ReactNode } from 'react';
import { LOAD_END, PagedListView, useLoaderList, type PagedList, type PagedLoader } from '@/components/list';
import { PullToRefresh } from '@/components/pullToRefresh';
import { LoadingDots } from '@/components/small/LoadingDots';
import { useHeldWhileHidden } from '@/components/tabShown';

export const NO_DATA = '暂无数据';
export const LIST_END = '没有更多数据了';

export function ListFooter({ isNoMore }: { isNoMore: boolean }) {
  return (
    <div className="feed-list-footer" data-no-more={isNoMore}>
      {isNoMore ? (
        <span>{LIST_END}</span>
      ) : (
        <>
          <LoadingDots />
          <span className="feed-list-footer__text">数据加载中...</span>
        </>
      )}
    </div>
  );
}

// A typical post's height, for the box a post that comes in during a scroll stands in until it is drawn.
const POST_HEIGHT = 360;
// Posts are tall: more of them are drawn ahead, before they scroll into view.
const AHEAD = { top: 400, bottom: 800 };

export interface ListPageProps<T> {
  /** The posts' loader; only the list below the pull reads it, so a page that lands draws nothing else again. */
  loader: PagedLoader<T>;
  /** Above the posts, inside the scroll, once there are posts or page 1 has answered. */
  header?: ReactNode;
  row: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string | number;
  /** Pull to refresh: the owner reloads page 1; the spinner stays until it settles. */
  onRefresh: () => Promise<unknown>;
}

/**
 * The scrolling body of the feed tab: the header, the posts and the feed's own footer, on the shared paged list.
 * Before any post is there (and after a failed first page with none) only "暂无数据" shows.
 */
export const ListPage = memo(function ListPage<T>({ loader, header, row, rowKey, onRefresh }: ListPageProps<T>) {
  return (
    <div className="feed-list feed-list--posts">
      <PullToRefresh onRefresh={async () => void (await onRefresh())}>
        <Posts loader={loader} header={header} row={row} rowKey={rowKey} />
      </PullToRefresh>
    </div>
  );
}) as <T>(props: ListPageProps<T>) => ReactNode;

function Posts<T>({ loader, header, row, rowKey }: Omit<ListPageProps<T>, 'onRefresh'>) {
  const live: PagedList<T, unknown> = useLoaderList(loader);
  // A page that lands while the feed is out of sight (left during its reload) is drawn once it is shown again,
  // not in the frames of the tab or page in sight.
  const state = useHeldWhileHidden(loader.snapshot);
  const list = state === loader.snapshot ? live : { ...live, ...state };
  const waiting = <div className="feed-no-data">{NO_DATA}</div>;
  return (
    <PagedListView
      list={list}
      refresh={false}
      header={list.rows.length > 0 || list.status === 'ready' ? header : undefined}
      placeholder={waiting}
      failed={waiting}
      footer={<ListFooter isNoMore={list.loadState === LOAD_END} />}
      defaultRowHeight={POST_HEIGHT}
      ahead={AHEAD}
      rowKey={rowKey}
      row={row}
    />
  );
}

import { useCallback, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { NetworkError, Loadding, NoDataLoadMore } from '@/components/listStates/ListStates';
import { VirtualList } from './VirtualList';
import type { PagedList } from './usePagedList';
import './PagedListView.css';

interface FooterContext {
  loadState: number;
  retry: (() => void) | undefined;
}

function Footer({ context }: { context: FooterContext }) {
  return <NoDataLoadMore loadState={context.loadState} onRetry={context.retry} />;
}

// Stable across renders, so the footer is not mounted afresh each time.
const COMPONENTS = { Footer };

export interface PagedListViewProps<T, M> {
  list: PagedList<T, M>;
  row: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => string | number;
  /**
   * Where the rows scroll: their own box filling the parent (default), an element of the page (a page body with
   * a header above the list) or the window.
   */
  scrollParent?: HTMLElement | null | 'window';
  /** Pull-to-refresh reloads page 1 (default on). */
  refresh?: boolean;
  /** Shown above the rows, inside the scroll. */
  header?: ReactNode;
  /** Shown instead of the rows and footer when page 1 came back empty. */
  empty?: ReactNode;
  /** Shown while page 1 has not arrived; a spinner by default. */
  placeholder?: ReactNode;
  /** Shown when page 1 failed and nothing was shown before; a reload block by default. */
  failed?: ReactNode;
  className?: string;
}

/**
 * A paged list: rows through the virtual list, the next page when the end comes near, `NoDataLoadMore` as its
 * last row, and pull-to-refresh for page 1.
 */
export function PagedListView<T, M>({ list, row, rowKey, scrollParent, refresh = true, header, empty, placeholder, failed, className }: PagedListViewProps<T, M>) {
  const [ownScroller, setOwnScroller] = useState<HTMLElement | null>(null);
  const ownScroll = scrollParent === undefined;
  const { loadMore, reload } = list;
  // A failed later page waits for the user's retry rather than being asked for again on every scroll.
  const endReached = useCallback(() => {
    if (!list.moreFailed) void loadMore();
  }, [list.moreFailed, loadMore]);

  let body: ReactNode;
  if (list.status === 'loading' && list.rows.length === 0) body = placeholder ?? <Loadding />;
  else if (list.status === 'failed' && list.rows.length === 0) body = failed ?? <NetworkError content="" callback={() => void reload()} />;
  else if (list.rows.length === 0 && empty !== undefined) body = empty;
  else if (ownScroll && ownScroller === null) body = null;
  else
    body = (
      <VirtualList
        data={list.rows as T[]}
        firstItemIndex={list.firstItemIndex}
        computeItemKey={rowKey ? (i, r) => rowKey(r, i - list.firstItemIndex) : undefined}
        itemContent={(i, r) => row(r, i - list.firstItemIndex)}
        endReached={endReached}
        increaseViewportBy={{ top: 200, bottom: 400 }}
        useWindowScroll={scrollParent === 'window'}
        customScrollParent={ownScroll ? (ownScroller ?? undefined) : scrollParent === 'window' ? undefined : (scrollParent ?? undefined)}
        context={{ loadState: list.loadState, retry: list.moreFailed ? () => void loadMore() : undefined }}
        components={COMPONENTS}
      />
    );

  const content = (
    <>
      {header}
      {body}
    </>
  );
  const inner = refresh ? <PullToRefresh onRefresh={() => reload()}>{content}</PullToRefresh> : content;
  return ownScroll ? (
    <div ref={setOwnScroller} className={className ? `tvk-paged-list ${className}` : 'tvk-paged-list'} data-paged-list="">
      {inner}
    </div>
  ) : (
    <div className={className} data-paged-list="">
      {inner}
    </div>
  );
}

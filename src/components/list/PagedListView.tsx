import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { NetworkError, Loadding, NoDataLoadMore } from '@/components/listStates/ListStates';
import { Device } from '@/core/device';
import { LazyRow, useListScrolling } from './LazyRow';
import { VirtualList } from './VirtualList';
import type { PagedList } from './usePagedList';
import './PagedListView.css';
import { PullToRefresh } from '@/components/pullToRefresh';

interface ListContext {
  loadState: number;
  header: ReactNode;
  endText: string | undefined;
  footer: ReactNode;
}

function Footer({ context }: { context: ListContext }) {
  return (
    <div className="tvk-paged-list__end">
      {context.footer !== undefined && context.footer !== null ? (
        context.footer
      ) : (
        <NoDataLoadMore loadState={context.loadState} endText={context.endText} />
      )}
    </div>
  );
}

function Header({ context }: { context: ListContext }) {
  return context.header === undefined || context.header === null ? null : <>{context.header}</>;
}

// Stable across renders, so header and footer are not mounted afresh each time.
const COMPONENTS = { Footer, Header };

interface RowSlotProps<T> {
  record: T;
  index: number;
  draw: { current: (row: T, index: number) => ReactNode };
  scrolling: { readonly current: boolean };
  /** The list's typical row height; without it a row draws at once even while the list scrolls. */
  height: number | undefined;
}

/** One row, drawn again only when its record or place changes (not on every page that arrives). */
const RowSlot = memo(function RowSlot<T>({ record, index, draw, scrolling, height }: RowSlotProps<T>) {
  if (height === undefined) return <>{draw.current(record, index)}</>;
  return (
    <LazyRow scrolling={scrolling} height={height}>
      {draw.current(record, index)}
    </LazyRow>
  );
}) as <T>(props: RowSlotProps<T>) => ReactNode;

export interface PagedListViewProps<T, M> {
  list: PagedList<T, M>;
  /** Draws one row; it should depend only on the row (a row is drawn again only when its record changes). */
  row: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => string | number;
  /**
   * Where the rows scroll: their own box filling the parent (default), an element of the page (a page body with
   * content above the list) or the window.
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
  /** The footer's text once the list is complete, when the list has its own. */
  endText?: string;
  /** Shown in place of the load-state footer while given (a list's own last row). */
  footer?: ReactNode;
  /**
   * A typical row's height in pixels: the list starts with it instead of probing a first row, and a row that comes
   * in while the list scrolls is a box of this height until it is drawn (see `LazyRow`).
   */
  defaultRowHeight?: number;
  /** How far beyond the view rows are kept drawn (300 above, 600 below by default); tall rows want more. */
  ahead?: { top: number; bottom: number };
}

const AHEAD = { top: 300, bottom: 600 };

/** Whether the scroll position is within `distance` of the end of what scrolls. */
function nearEnd(scroller: HTMLElement | Window, distance: number): boolean {
  const top = scroller instanceof Window ? scroller.scrollY : scroller.scrollTop;
  return top + viewHeightOf(scroller) + distance + 1 >= scrollHeightOf(scroller);
}

const scrollHeightOf = (scroller: HTMLElement | Window) =>
  scroller instanceof Window ? document.documentElement.scrollHeight : scroller.scrollHeight;
const viewHeightOf = (scroller: HTMLElement | Window) => (scroller instanceof Window ? scroller.innerHeight : scroller.clientHeight);

/**
 * A paged list: rows through the virtual list, the next page when the end comes near, `NoDataLoadMore` as its
 * last row, and pull-to-refresh for page 1.
 */
export function PagedListView<T, M>({
  list,
  row,
  rowKey,
  scrollParent,
  refresh = true,
  header,
  empty,
  placeholder,
  failed,
  className,
  endText,
  footer,
  defaultRowHeight,
  ahead = AHEAD,
}: PagedListViewProps<T, M>) {
  const ownScroll = scrollParent === undefined;
  const { loadMore, reload, firstItemIndex } = list;
  const draw = useRef(row);
  draw.current = row;
  const nextPageAt = Device.hasContext ? Device.scrollNextPageHeight : 0;
  const more = useRef(loadMore);
  more.current = loadMore;
  const [scroller, setScroller] = useState<HTMLElement | Window | null>(null);
  const scrollerRef = useCallback(
    (el: HTMLElement | Window | null) => setScroller(scrollParent instanceof HTMLElement ? scrollParent : el),
    [scrollParent],
  );
  // The next page is asked as the user scrolls within the next-page distance of the end: on coming there, or
  // there again once the rows have grown. The list draws rows well below the view, so its own end report would
  // ask for page 2 as a list opens. Staying at the end asks nothing; leaving and coming back asks again (also
  // for a page that failed).
  useEffect(() => {
    if (scroller === null) return;
    let near = false;
    let extent = -1;
    const onScroll = () => {
      const now = nearEnd(scroller, nextPageAt);
      const height = scrollHeightOf(scroller);
      if (now && (!near || height !== extent)) {
        extent = height;
        void more.current();
      }
      near = now;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, nextPageAt]);
  // Rows that do not fill the list leave nothing to scroll: once every row is drawn (the list reports its rows
  // before they are in the page, so the next frame measures), the next page comes at once.
  const rowCount = useRef(0);
  rowCount.current = list.rows.length;
  const itemsRendered = useCallback(
    (items: readonly unknown[]) => {
      if (scroller === null || items.length === 0 || items.length !== rowCount.current) return;
      requestAnimationFrame(() => {
        if (scrollHeightOf(scroller) <= viewHeightOf(scroller) + 1) void more.current();
      });
    },
    [scroller],
  );
  const { scrolling, listProps } = useListScrolling();
  const itemContent = useCallback(
    (i: number, r: T) => <RowSlot record={r} index={i - firstItemIndex} draw={draw} scrolling={scrolling} height={defaultRowHeight} />,
    [firstItemIndex, scrolling, defaultRowHeight],
  );
  const keyOf = useRef(rowKey);
  keyOf.current = rowKey;
  const computeItemKey = useCallback((i: number, r: T) => (keyOf.current ? keyOf.current(r, i - firstItemIndex) : i), [firstItemIndex]);

  let state: ReactNode = undefined;
  if (list.status === 'loading' && list.rows.length === 0) state = placeholder ?? <Loadding />;
  else if (list.status === 'failed' && list.rows.length === 0) state = failed ?? <NetworkError content="" callback={() => void reload()} />;
  else if (list.rows.length === 0 && empty !== undefined) state = empty;

  let body: ReactNode;
  if (state !== undefined)
    body = ownScroll ? (
      <div className="tvk-paged-list__state">
        {header}
        {state}
      </div>
    ) : (
      <>
        {header}
        {state}
      </>
    );
  else
    body = (
      <VirtualList
        className={ownScroll ? 'tvk-paged-list__scroller' : undefined}
        data={list.rows as T[]}
        firstItemIndex={firstItemIndex}
        computeItemKey={computeItemKey}
        itemContent={itemContent}
        scrollerRef={scrollerRef}
        itemsRendered={itemsRendered}
        increaseViewportBy={ahead}
        defaultItemHeight={defaultRowHeight}
        {...listProps}
        useWindowScroll={scrollParent === 'window'}
        customScrollParent={ownScroll || scrollParent === 'window' ? undefined : (scrollParent ?? undefined)}
        context={{ loadState: list.loadState, header, endText, footer }}
        components={COMPONENTS}
      />
    );

  const inner = refresh ? <PullToRefresh onRefresh={() => reload()}>{body}</PullToRefresh> : body;
  const classes = [ownScroll ? 'tvk-paged-list' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes || undefined} data-paged-list="">
      {inner}
    </div>
  );
}

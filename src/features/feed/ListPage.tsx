import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { LazyRow, useListScrolling, VirtualList } from '@/components/list';
import { Device } from '@/core/device';
import { DynamicNextRefersh, useEvent } from '@/core/events';
import { ExtentTrigger, rowAt } from './listTrigger';

export const NO_DATA = '暂无数据';
export const LIST_END = '没有更多数据了';

export interface ListPageProps<T> {
  /** Null: nothing loaded yet, only "暂无数据" shows. */
  dataList: readonly T[] | null;
  headerCount?: number;
  itemBuilder: (row: T, index: number) => ReactNode;
  headerBuilder?: (index: number) => ReactNode;
  rowKey: (row: T, index: number) => string | number;
  isNoMore: boolean;
  /** Asks the owner for the next page; not awaited. */
  callback: () => void;
  /** Pull to refresh: the owner reloads page 1; the spinner stays until it settles. */
  onRefresh: () => Promise<unknown>;
}

export function ListFooter({ isNoMore }: { isNoMore: boolean }) {
  return (
    <div className="feed-list-footer" data-no-more={isNoMore}>
      {isNoMore ? (
        <span>{LIST_END}</span>
      ) : (
        <>
          <DotLoading />
          <span className="feed-list-footer__text">数据加载中...</span>
        </>
      )}
    </div>
  );
}

// A typical post's height, for the box a post that comes in during a scroll stands in until it is drawn.
const POST_HEIGHT = 360;

type Item<T> = { kind: 'header'; index: number } | { kind: 'row'; index: number; row: T } | { kind: 'footer' };

/**
 * The scrolling body of the feed's lists: header rows, the owner's rows and a footer, drawn through the app's
 * virtual list. The owner keeps the rows and the end flag; this asks it for the next page once per extent.
 */
export function ListPage<T>({ dataList, headerCount = 0, itemBuilder, headerBuilder, rowKey, isNoMore, callback, onRefresh }: ListPageProps<T>) {
  const [trigger] = useState(() => new ExtentTrigger());
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const ask = useRef(callback);
  ask.current = callback;
  useEvent(DynamicNextRefersh, () => trigger.rearm());

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const extent = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
      if (trigger.onScroll(scroller.scrollTop, extent, Device.scrollNextPageHeight)) ask.current();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, trigger]);

  const rows = dataList ?? [];
  const count = headerCount + rows.length + 1;
  const items: Item<T>[] = Array.from({ length: count }, (_, i) => {
    const at = rowAt(i, headerCount, rows.length);
    return at.kind === 'row' ? { kind: 'row', index: at.index, row: rows[at.index]! } : at;
  });
  const draw = useRef({ itemBuilder, headerBuilder, isNoMore });
  draw.current = { itemBuilder, headerBuilder, isNoMore };
  const { scrolling, listProps } = useListScrolling();
  const content = useCallback(
    (_: number, item: Item<T>) => {
      const d = draw.current;
      if (item.kind === 'header') return d.headerBuilder?.(item.index) ?? <div className="feed-list-placeholder">Header Row {item.index}</div>;
      if (item.kind === 'row')
        return (
          <LazyRow scrolling={scrolling} height={POST_HEIGHT}>
            {d.itemBuilder(item.row, item.index)}
          </LazyRow>
        );
      return <ListFooter isNoMore={d.isNoMore} />;
    },
    [scrolling],
  );
  const keyOf = useCallback(
    (_: number, item: Item<T>) => (item.kind === 'header' ? `h${item.index}` : item.kind === 'footer' ? 'footer' : `r${rowKey(item.row, item.index)}`),
    [rowKey],
  );
  const scrollerRef = useCallback((el: HTMLElement | Window | null) => setScroller(el instanceof HTMLElement ? el : null), []);

  if (dataList === null) return <div className="feed-no-data">{NO_DATA}</div>;
  return (
    <div className="feed-list">
      <PullToRefresh onRefresh={async () => void (await onRefresh())}>
        <VirtualList
          className="feed-list__scroller"
          data={items}
          computeItemKey={keyOf}
          itemContent={content}
          scrollerRef={scrollerRef}
          increaseViewportBy={{ top: 400, bottom: 800 }}
          {...listProps}
          // The footer follows the end flag: a new flag redraws it.
          context={isNoMore}
        />
      </PullToRefresh>
    </div>
  );
}

export { PagedLoader, LOAD_END, LOAD_MORE, FIRST_INDEX_BASE } from './pagedLoader';
export type { PagedSource, PagedState, PageParams, PageReply } from './pagedLoader';
export { useLoaderList, usePagedList, type PagedList } from './usePagedList';
export { PagedListView, type PagedListViewProps } from './PagedListView';
export { LazyRow, useHoldWhenPrepended, useLatePart, useListScrolling } from './LazyRow';
export { holdFirstRow } from './holdFirstRow';
export { VirtualList, GroupedVirtualList, type VirtualListHandle, type VirtualListProps } from './VirtualList';

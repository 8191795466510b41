import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppNetworkactive, useEvent } from '@/core/events';
import { settledStart } from '@/core/settledStart';
import { PagedLoader, type PagedSource, type PagedState } from './pagedLoader';

export interface PagedList<T, M> extends PagedState<T, M> {
  reload: () => Promise<void>;
  loadMore: () => Promise<void>;
  updateRows: (change: (rows: readonly T[]) => T[]) => void;
  clear: () => void;
}

/**
 * A paged list's rows and state. Page 1 loads on mount and whenever `key` changes (a new filter); the source
 * may be a fresh object on every render, the latest one is used for each request. A later page that failed is
 * asked again when the network comes back.
 */
export function usePagedList<T, M = unknown>(source: PagedSource<T, M>, key: unknown = null): PagedList<T, M> {
  const [loader] = useState(() => new PagedLoader<T, M>(source));
  const latest = useRef(source);
  latest.current = source;
  useEffect(() => loader.setSource(latest.current));
  // Before the load below: a view mounted again (as React's strict mode does) takes its loader back into use.
  useEffect(() => {
    loader.activate();
    return () => loader.dispose();
  }, [loader]);
  useEffect(
    () =>
      settledStart(() => {
        loader.setSource(latest.current);
        void loader.reload();
      }),
    [loader, key],
  );
  return useLoaderList(loader);
}

/**
 * The view of a loader that its owner keeps outside React (a controller that loads page 1 in a chain of its own
 * requests): the same list as `usePagedList`'s, without loading anything on mount.
 */
export function useLoaderList<T, M = unknown>(loader: PagedLoader<T, M>): PagedList<T, M> {
  useEvent(AppNetworkactive, () => void loader.retryFailed());
  const state = useSyncExternalStore(loader.subscribe, () => loader.snapshot);
  return {
    ...state,
    reload: () => loader.reload(),
    loadMore: () => loader.loadMore(),
    updateRows: (change) => loader.updateRows(change),
    clear: () => loader.clear(),
  };
}

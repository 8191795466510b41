/*
 * Adapts two kinds of server call, REST and command, to the shared paged list. Both hooks merge
 * the caller's params with the requested page number, turn the returned rows into maps and pass
 * each through `read`. Null params stand for "not ready": the page is empty and no request is
 * sent.
 */
import { useRef } from 'react';
import { usePagedList, type PagedList } from '@/components/list';
import { Commander } from '@/core/net/cmd';
import { restData } from './common';
import { type Loose, maps } from '@/core/loose';

const asIs = (row: Loose) => row;

/** A REST list of 15 rows a page; a reply that is no list changes nothing. `read` makes each row's record. */
export function useRestPages(module: string, action: string, params: Loose | null): PagedList<Loose, unknown>;
export function useRestPages<T>(module: string, action: string, params: Loose | null, read: (row: Loose) => T): PagedList<T, unknown>;
export function useRestPages<T>(
  module: string,
  action: string,
  params: Loose | null,
  read: (row: Loose) => T = asIs as (row: Loose) => T,
): PagedList<T, unknown> {
  return usePagedList<T>({
    pagesize: 15,
    fetch: async (p) => {
      if (!params) return [];
      // The paging fields come last, so they win over fields of the same name in params.
      const data = await restData(module, action, { ...params, page: p.page!, pagesize: 15 });
      return Array.isArray(data) ? maps(data).map(read) : null;
    },
  });
}

/** A command-API list of 15 rows a page. `read` makes each row's record. */
export function useCommandPages(module: string, action: string, params: Loose | null): PagedList<Loose, unknown>;
export function useCommandPages<T>(module: string, action: string, params: Loose | null, read: (row: Loose) => T): PagedList<T, unknown>;
export function useCommandPages<T>(
  module: string,
  action: string,
  params: Loose | null,
  read: (row: Loose) => T = asIs as (row: Loose) => T,
): PagedList<T, unknown> {
  // The ref keeps the first Commander for all later renders.
  const commander = useRef(new Commander());
  return usePagedList<T>({
    pagesize: 15,
    fetch: async (p) => {
      if (!params) return [];
      const r = await commander.current.requestServerForFuture(module, action, { ...params, page: p.page!, pagesize: 15 });
      // Null marks a failed page, unlike the empty array, which is a valid page without rows.
      return r && r.code === 1 && Array.isArray(r.data) ? maps(r.data).map(read) : null;
    },
  });
}

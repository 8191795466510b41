import { useRef } from 'react';
import { usePagedList, type PagedList } from '@/components/list';
import { Commander } from '@/core/net/cmd';
import { restData } from './common';
import { type Loose, maps } from '@/core/loose';

/** A REST list of 15 rows a page; a reply that is no list changes nothing. */
export function useRestPages(module: string, action: string, params: Loose | null): PagedList<Loose, unknown> {
  return usePagedList<Loose>({
    pagesize: 15,
    fetch: async (p) => {
      if (!params) return [];
      const data = await restData(module, action, { ...params, page: p.page!, pagesize: 15 });
      return Array.isArray(data) ? maps(data) : null;
    },
  });
}

/** A command-API list of 15 rows a page. */
export function useCommandPages(module: string, action: string, params: Loose | null): PagedList<Loose, unknown> {
  const commander = useRef(new Commander());
  return usePagedList<Loose>({
    pagesize: 15,
    fetch: async (p) => {
      if (!params) return [];
      const r = await commander.current.requestServerForFuture(module, action, { ...params, page: p.page!, pagesize: 15 });
      return r && r.code === 1 && Array.isArray(r.data) ? maps(r.data) : null;
    },
  });
}

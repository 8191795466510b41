import { useRef } from 'react';
import { usePagedList, type PagedList } from '@/components/list';
import { Commander } from '@/core/net/cmd';
import { mapsOf, type Json } from '@/components/site/common';

/** A command-API list that sends only its page number: a short page (under 15 rows) ends it. */
export function usePlainPages(module: string, action: string, params: Json | null): PagedList<Json, unknown> {
  const commander = useRef(new Commander());
  return usePagedList<Json>({
    pagesize: 15,
    fetch: async (p) => {
      if (!params) return [];
      const r = await commander.current.requestServerForFuture(module, action, { ...params, page: p.page! });
      return r && r.code === 1 && Array.isArray(r.data) ? mapsOf(r.data) : null;
    },
  });
}

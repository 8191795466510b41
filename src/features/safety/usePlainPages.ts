import { useRef } from 'react';
import { usePagedList, type PagedList } from '@/components/list';
import { Commander } from '@/core/net/cmd';
import { type Loose, maps } from '@/core/loose';

/** A command-API list that sends only its page number: a short page (under 15 rows) ends it. */
export function usePlainPages(module: string, action: string, params: Loose | null): PagedList<Loose, unknown> {
  const commander = useRef(new Commander());
  return usePagedList<Loose>({
    pagesize: 15,
    fetch: async (p) => {
      if (!params) return [];
      const r = await commander.current.requestServerForFuture(module, action, { ...params, page: p.page! });
      return r && r.code === 1 && Array.isArray(r.data) ? maps(r.data) : null;
    },
  });
}

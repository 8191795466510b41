import { useRef } from 'react';
import { usePagedList, type PagedList } from '@/components/list';
import { Commander } from '@/core/net/cmd';
import { type Loose, maps } from '@/core/loose';

/** A command-API list that sends only its page number: a short page (under 15 rows) ends it. `read` makes each row's record. */
export function usePlainPages<T>(module: string, action: string, params: Loose | null, read: (row: Loose) => T): PagedList<T, unknown> {
  const commander = useRef(new Commander());
  return usePagedList<T>({
    pagesize: 15,
    fetch: async (p) => {
      if (!params) return [];
      const r = await commander.current.requestServerForFuture(module, action, { ...params, page: p.page! });
      return r && r.code === 1 && Array.isArray(r.data) ? maps(r.data).map(read) : null;
    },
  });
}

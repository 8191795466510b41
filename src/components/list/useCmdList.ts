import { useRef, useState } from 'react';
import { usePagedList } from '@/components/list';
import { Logger } from '@/core/logger';
import { Commander, type ResultContent } from '@/core/net/cmd';
import { showNetError } from '@/core/net/netError';
import { maps } from '@/core/loose';

type Row = Record<string, unknown>;

/**
 * A paged list of a command-API action: 15 rows a page, page 1 replaces, a failure is shown once and keeps the
 * rows. Without parameters (no route arguments) nothing is asked and the footer spins. `first` is page 1 as the
 * route table asked for it with the page's code: the first load takes it instead of asking again.
 */
export function useCmdList(
  module: string,
  action: string,
  params: ((page: number) => Row) | null,
  log: string,
  key: unknown = null,
  first?: Promise<ResultContent | null | undefined>,
) {
  const [commander] = useState(() => new Commander());
  const asked = useRef(first);
  return usePagedList<Row>(
    {
      pagesize: 15,
      fetch: async ({ page }) => {
        if (!params) return new Promise<null>(() => {});
        const p = params(Number(page));
        const early = Number(page) === 1 ? asked.current : undefined;
        asked.current = undefined;
        const r = await (early ?? commander.requestServerForFuture(module, action, p, { errorback: showNetError }));
        if (r?.code !== 1) return null;
        Logger.cprint(log + JSON.stringify(r.data));
        return maps(r.data);
      },
    },
    key,
  );
}

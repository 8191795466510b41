import { useRef, useState } from 'react';
import { usePagedList, type PagedList } from '@/components/list';
import { Logger } from '@/core/logger';
import { Commander, type ResultContent } from '@/core/net/cmd';
import { showNetError } from '@/core/net/netError';
import { type Loose, isMap, maps } from '@/core/loose';

type Row = Record<string, unknown>;
type FirstPage = Promise<ResultContent | null | undefined>;

/** The reader form's options: `rowOf` makes each row's record once, as its page arrives. */
export interface CmdListOptions<T> {
  rowOf: (row: Loose) => T;
  key?: unknown;
  first?: FirstPage;
}

const isOptions = (v: unknown): v is CmdListOptions<unknown> => isMap(v) && Object.hasOwn(v, 'rowOf') && typeof v['rowOf'] === 'function';
const asIs = (row: Loose) => row;

/**
 * A paged list of a command-API action: 15 rows a page, page 1 replaces, a failure is shown once and keeps the
 * rows. Without parameters (no route arguments) nothing is asked and the footer spins. `first` is page 1 as the
 * route table asked for it with the page's code: the first load takes it instead of asking again. Given
 * `{ rowOf }` in place of the key, the list holds the records `rowOf` made of the rows (a key is a plain value).
 */
export function useCmdList<T>(
  module: string,
  action: string,
  params: ((page: number) => Row) | null,
  log: string,
  options: CmdListOptions<T>,
): PagedList<T, unknown>;
export function useCmdList(
  module: string,
  action: string,
  params: ((page: number) => Row) | null,
  log: string,
  key?: unknown,
  first?: FirstPage,
): PagedList<Row, unknown>;
export function useCmdList<T>(
  module: string,
  action: string,
  params: ((page: number) => Row) | null,
  log: string,
  keyOrOptions: unknown = null,
  first?: FirstPage,
): PagedList<T, unknown> {
  const options = isOptions(keyOrOptions) ? keyOrOptions : null;
  const key = options ? (options.key ?? null) : keyOrOptions;
  const rowOf = (options?.rowOf ?? asIs) as (row: Loose) => T;
  const [commander] = useState(() => new Commander());
  const asked = useRef(options ? options.first : first);
  return usePagedList<T>(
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
        return maps(r.data).map(rowOf);
      },
    },
    key,
  );
}

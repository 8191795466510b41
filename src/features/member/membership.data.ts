// The first requests of the membership and invoice pages, started by the route table while a page's code is
// fetched (`withData`); kept apart from the pages so that asking does not wait for their code.
import { useCallback, useRef } from 'react';
import { useRouteData } from '@/core/navigator';
import { Commander, type ResultContent } from '@/core/net/cmd';

export const loadVipMenu = (): Promise<ResultContent | null> => new Commander().requestServerForFuture('vip', 'GetVipMenu', null);

export const loadInvoiceData = (): Promise<ResultContent | null> => new Commander().requestServerForFuture('vip', 'GetInvoiceData', null);

function useAsked(): Promise<ResultContent | null> | undefined {
  try {
    return useRouteData<ResultContent | null>();
  } catch {
    return undefined;
  }
}

/**
 * The reply the route table asked for with the page's code, or a fresh one when the page was opened without it;
 * asked once per opening, however often the page's effects run.
 */
export function useFirstReply(load: () => Promise<ResultContent | null>): () => Promise<ResultContent | null> {
  const asked = useAsked();
  const fresh = useRef<Promise<ResultContent | null> | null>(null);
  return useCallback(() => asked ?? (fresh.current ??= load()), [asked, load]);
}

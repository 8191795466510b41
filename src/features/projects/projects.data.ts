// The first requests of the project pages that the route table starts while a page's code is fetched
// (`withData`); kept apart from the pages so that asking does not wait for their code.
import type { RouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { wholeAt } from '@/core/loose';

/** A REST reply: `ok` only when the client handed over data. */
export interface Fetched {
  ok: boolean;
  data: unknown;
}

export async function restFetch(module: string, action: string, params: Record<string, unknown>): Promise<Fetched> {
  let out: Fetched = { ok: false, data: null };
  await DNNetworking.apiPost(module, action, params, (data) => {
    out = { ok: true, data };
  });
  return out;
}

export const creditDetailRequest = (args: RouteArgs) =>
  restFetch('site/projectteam', 'getteamcreditinfo', { id: wholeAt(args, 'cid') ?? 0 });

/** Opened without arguments, the page loads nothing. */
export const aiRequest = (args: RouteArgs): Promise<Fetched | null> =>
  Object.keys(args).length === 0 ? Promise.resolve(null) : restFetch('site/aiproject', 'associationai', { pid: wholeAt(args, 'pid') ?? 0 });

// The first requests of the project pages that the route table starts while a page's code is fetched
// (`withData`); kept apart from the pages so that asking does not wait for their code.
import type { RouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { relatedAiArgsOf, teamCreditDetailArgsOf } from './projectArgs';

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
  restFetch('site/projectteam', 'getteamcreditinfo', { id: teamCreditDetailArgsOf(args).cid });

/** Opened without arguments, the page loads nothing. */
export function aiRequest(args: RouteArgs): Promise<Fetched | null> {
  const opened = relatedAiArgsOf(args);
  return opened === null ? Promise.resolve(null) : restFetch('site/aiproject', 'associationai', { pid: opened.pid });
}

import { maps, type Loose } from '@/core/loose';
import { DNNetworking } from '@/core/net/rest/dnNetworking';

/** One REST call as a value: the reply's data on status 1, null when it failed (the client has shown why). */
export async function restData(module: string, action: string, params: Loose): Promise<{ data: unknown } | null> {
  let out: { data: unknown } | null = null;
  await DNNetworking.apiPost(module, action, params, (data) => {
    out = { data };
  });
  return out;
}

/** Rows of a paged REST list: a success without a list is an empty page. */
export async function restPage(module: string, action: string, params: Loose): Promise<Loose[] | null> {
  const r = await restData(module, action, params);
  return r ? maps(r.data) : null;
}

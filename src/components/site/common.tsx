import type { Loose } from '@/core/loose';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import './site.css';

/** Calls the REST client and hands back its data, or null when its callback never ran (the client showed why). */
export function restData(module: string, action: string, params: Loose): Promise<unknown> {
  return new Promise((resolve) => {
    let got = false;
    DNNetworking.apiPost(module, action, params, (data) => {
      got = true;
      resolve(data);
    })
      .catch(() => undefined)
      .finally(() => {
        if (!got) resolve(null);
      });
  });
}

import { DNNetworking } from '@/core/net/rest/dnNetworking';
import type { Json } from './workerRules';

/** A REST call as a promise of its data; null when the server refused or the call failed. */
export function restCall(module: string, action: string, params: Json): Promise<unknown> {
  return new Promise((resolve) => {
    let answered = false;
    void DNNetworking.apiPost(
      module,
      action,
      params,
      (data) => {
        answered = true;
        resolve(data);
      },
      { errorBack: () => void resolve(null) },
    ).finally(() => {
      if (!answered) resolve(null);
    });
  });
}

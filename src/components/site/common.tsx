import { useRef } from 'react';
import { isMap, type Loose } from '@/core/loose';
import { useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import './site.css';

/** The route's argument map, or null when the page was opened without one. */
export function useArgsOnce(): Loose | null {
  const args = useRouteArgs();
  const first = useRef<Loose | null | undefined>(undefined);
  if (first.current === undefined) first.current = isMap(args) && Object.keys(args).length > 0 ? args : null;
  return first.current;
}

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

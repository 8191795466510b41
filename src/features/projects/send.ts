import type { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import type { Route } from './staffRules';

/** Sends one routed edit; `ok` only for a command result with code 1 or a REST success. */
export async function sendRoute(commander: Commander, route: Exclude<Route, { to: 'local' }>): Promise<{ ok: boolean; data: unknown }> {
  if (route.to === 'cmd') {
    const r = await commander.requestServerForFuture(route.module, route.action, route.params);
    return r?.code === 1 ? { ok: true, data: r.data } : { ok: false, data: null };
  }
  let out: { ok: boolean; data: unknown } = { ok: false, data: null };
  await DNNetworking.apiPost(route.module, route.action, route.params, (data) => {
    out = { ok: true, data };
  });
  return out;
}

/** Drops the keyboard before a sheet or popup opens. */
export const releaseFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

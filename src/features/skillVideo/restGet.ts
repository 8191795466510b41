import { DNNetworking } from '@/core/net/rest/dnNetworking';

/**
 * A REST GET whose query is in the action: the reply's data, or null when it failed (the client has shown why).
 */
export function restGet(module: string, action: string): Promise<unknown> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (v: unknown) => {
      if (settled) return;
      settled = true;
      resolve(v);
    };
    DNNetworking.apiPost(module, action, null, (data) => done(data ?? ''), { isPost: false, errorBack: () => done(null) }).then(
      () => done(null),
      () => done(null),
    );
  });
}

import { DNNetworking } from '@/core/net/rest/dnNetworking';

/**
 * One REST call: the reply's data (an empty text when it has none), or null when it failed (the client has shown
 * why). A GET carries its query in the action.
 */
export function restCall(module: string, action: string, params: Record<string, unknown> | null, isPost: boolean): Promise<unknown> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (v: unknown) => {
      if (settled) return;
      settled = true;
      resolve(v);
    };
    DNNetworking.apiPost(module, action, params, (data) => done(data ?? ''), { isPost, errorBack: () => done(null) }).then(
      () => done(null),
      () => done(null),
    );
  });
}

export const restGet = (module: string, action: string): Promise<unknown> => restCall(module, action, null, false);
export const restPost = (module: string, action: string, params: Record<string, unknown>): Promise<unknown> =>
  restCall(module, action, params, true);

import type { ComponentType } from 'react';
import type { RouteArgs, RouteController } from '@/core/navigator';

/** A page module: its page, and for a bound route the binding that makes its controller. */
export interface PageModule {
  default: ComponentType;
  binding?: () => RouteController;
}

/** Fetches a page's code; with `withData`, also names the data asked for when the page opens. */
export type Loader = (() => Promise<PageModule>) & { readonly data?: (args: RouteArgs) => Promise<unknown> };

/**
 * A page whose data is asked for as it opens, while its code is fetched: the
 * page reads it with `useRouteData()`. Keep `data` out of the page's module
 * (inline in the page table, or its own small `*.data.ts` imported by `import()`),
 * or it would wait for the page's code after all.
 */
export function withData(page: () => Promise<PageModule>, data: (args: RouteArgs) => Promise<unknown>): Loader {
  return Object.assign(() => page(), { data });
}

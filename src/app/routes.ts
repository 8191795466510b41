import { lazy, type ComponentType } from 'react';
import type { ResolvedRoute, RouteController, RouteResolver } from '@/core/navigator';
import { BOUND_ROUTES, FIRST_ROUTE, NOT_FOUND_ROUTE, ROUTE_NAMES, type RouteName } from './routeNames';

/** A page module: its page, and for a bound route the binding that makes its controller. */
export interface PageModule {
  default: ComponentType;
  binding?: () => RouteController;
}

type Loader = () => Promise<PageModule>;

const unknownRoute: Loader = () => import('@/features/shell/UnknownRoute');

/**
 * The pages that are built, by route name. A name missing here opens the
 * not-found page until its area's page is added on one line.
 */
export const PAGES: Partial<Record<RouteName | typeof FIRST_ROUTE, Loader>> = {
  [FIRST_ROUTE]: () => import('@/features/shell/SplashPage'),
  [NOT_FOUND_ROUTE]: unknownRoute,
  '/home': () => import('@/features/shell/MainPage'),
  '/functionPage': () => import('@/features/shell/FunctionPage'),
  '/positionCity': () => import('@/features/home/PositionCity'),
  '/newFileDownloadPage': () => import('@/features/utility/NewFileDownloadPage'),
  '/webViewExample': () => import('@/features/utility/WebViewExample'),
  '/bankCardTakePhoto': () => import('@/features/utility/BankCardTakePhoto'),
  '/personalAuth': () => import('@/features/account/personal/PersonalAuth'),
  '/myResume': () => import('@/features/account/personal/MyResume'),
  '/userInfoUpdate': () => import('@/features/account/personal/UserInfoUpdate'),
};

const KNOWN = new Set<string>(ROUTE_NAMES);
const BOUND = new Set<string>(BOUND_ROUTES);
const cache = new Map<string, ResolvedRoute>();

function build(name: string, loader: Loader, bound: boolean): ResolvedRoute {
  let loaded: PageModule | undefined;
  const component = lazy(async () => {
    try {
      return (loaded = await loader());
    } catch (e) {
      // A page whose code could not be fetched (no network) is fetched again the next time it opens.
      cache.delete(name);
      throw e;
    }
  });
  const binding = bound
    ? () => {
        if (!loaded?.binding) throw new Error(`${name} has no binding`);
        return loaded.binding();
      }
    : undefined;
  return { name, component, binding };
}

/** Exact, case-sensitive lookup: "/" is the first page, an unregistered name the not-found page. */
export const resolveRoute: RouteResolver = (name) => {
  const key = name === FIRST_ROUTE || KNOWN.has(name) ? name : NOT_FOUND_ROUTE;
  let r = cache.get(key);
  if (!r) {
    const loader = PAGES[key as RouteName] ?? unknownRoute;
    // A bound route whose page is not built yet has no controller to make.
    r = build(key, loader, BOUND.has(key) && PAGES[key as RouteName] !== undefined);
    cache.set(key, r);
  }
  return r;
};

export function isRegisteredRoute(name: string): boolean {
  return name === FIRST_ROUTE || KNOWN.has(name);
}

/** Forgets the pages looked up so far; for tests that change `PAGES`. */
export function resetRoutesForTest(): void {
  cache.clear();
}

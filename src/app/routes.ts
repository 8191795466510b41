import { createElement, Suspense } from 'react';
import type { ResolvedRoute, RouteArgs, RouteResolver } from '@/core/navigator';
import { afterFirstPaint } from '@/core/firstScreen';
import { lazyPart, pageOf, preloadableModule } from '@/components/preloadable';
import * as splashPage from '@/app/shell/SplashPage';
import { splashPageState } from '@/app/shell/startup';
import * as mainPage from '@/app/shell/MainPage';
import { preloadFirstTab } from '@/app/shell/tabs';
import { registerChatPage } from '@/components/animated/chatEntry';
import type { Loader } from './pageLoader';
import type { PAGES } from './pageTable';
import { BOUND_ROUTES, FIRST_ROUTE, NOT_FOUND_ROUTE, ROUTE_NAMES } from './routeNames';

export { withData, type PageModule } from './pageLoader';

const unknownRoute: Loader = () => import('@/app/shell/UnknownRoute');

/** The start's pages, part of the entry; every other page is in the page table (`pageTable.ts`). */
const START_PAGES: Record<string, Loader> = {
  // Part of the entry: the start does not wait for a fetch before it can read the first-run flag.
  [FIRST_ROUTE]: () => Promise.resolve(splashPage),
  [NOT_FOUND_ROUTE]: unknownRoute,
  // Part of the entry too, with its first tab: a later start draws it as soon as the
  // first-run flag is read, without a fetch and an evaluation of further code first.
  // The first tab's module is made ready with it, so the tab is drawn in the same pass.
  '/home': async () => (await preloadFirstTab(), mainPage),
};

const KNOWN = new Set<string>(ROUTE_NAMES);
const BOUND = new Set<string>(BOUND_ROUTES);
const cache = new Map<string, ResolvedRoute>();

function build(name: string, loader: Loader, bound: boolean): ResolvedRoute {
  // A page whose code could not be fetched (no network) is fetched again the next time it opens.
  const mod = preloadableModule(loader, () => {
    if (cache.get(name) === route) cache.delete(name);
  });
  const binding = bound
    ? () => {
        const loaded = mod.peek();
        if (!loaded?.binding) throw new Error(`${name} has no binding`);
        return loaded.binding();
      }
    : undefined;
  const route: ResolvedRoute = { name, component: pageOf(mod), binding, preload: mod.preload, data: loader.data };
  return route;
}

type PageTable = typeof PAGES;
let table: PageTable | null = null;
let tableLoad: Promise<PageTable> | null = null;

/** Fetches the page table once; a failed fetch (no network) is tried again by the next page that needs it. */
export function loadPageTable(): Promise<PageTable> {
  tableLoad ??= import('./pageTable').then(
    (m) => (table = m.PAGES),
    (e: unknown) => {
      tableLoad = null;
      throw e;
    },
  );
  return tableLoad;
}

const pageIn = (t: PageTable, key: string): Loader | undefined => (Object.hasOwn(t, key) ? t[key as keyof PageTable] : undefined);

/** A page named before the table has come: its code and its data each wait for the table first. */
function fromTable(key: string): Loader {
  return Object.assign(() => loadPageTable().then((t) => (pageIn(t, key) ?? unknownRoute)()), {
    data: (args: RouteArgs) => loadPageTable().then((t) => pageIn(t, key)?.data?.(args)),
  });
}

/** Exact, case-sensitive lookup: "/" is the first page, an unregistered name the not-found page. */
export const resolveRoute: RouteResolver = (name) => {
  const key = name === FIRST_ROUTE || KNOWN.has(name) ? name : NOT_FOUND_ROUTE;
  let r = cache.get(key);
  if (!r) {
    const start = Object.hasOwn(START_PAGES, key) ? START_PAGES[key] : undefined;
    if (start) r = build(key, start, false);
    else if (table) {
      const page = pageIn(table, key);
      // A bound route whose page is not built yet has no controller to make.
      r = build(key, page ?? unknownRoute, BOUND.has(key) && page !== undefined);
    } else r = build(key, fromTable(key), BOUND.has(key));
    cache.set(key, r);
  }
  return r;
};

export function isRegisteredRoute(name: string): boolean {
  return name === FIRST_ROUTE || KNOWN.has(name);
}

/** Forgets the pages looked up so far; for tests that change the page table. */
export function resetRoutesForTest(): void {
  cache.clear();
}

/**
 * Makes the start's pages ready before the root is drawn: both are in the
 * entry, so the root draws the first in one pass, and a later run whose
 * first-run flag is read by then draws the main page in that same pass.
 * Settles once the flag is read (and, for a later run, the main page is ready).
 */
export function preloadStartPages(): Promise<void> {
  void resolveRoute(FIRST_ROUTE).preload?.();
  const mainPageCode = resolveRoute('/home').preload?.() ?? Promise.resolve();
  afterFirstPaint(() => void loadPageTable().catch(() => {}));
  return splashPageState().prepareStart(mainPageCode);
}

// The chat page has no route: openers push it as a page object. Its code is fetched on the first opening.
const ChatPage = lazyPart(() => import('@/features/chat/Chat'));
registerChatPage((args) =>
  createElement(
    Suspense,
    { fallback: null },
    createElement(ChatPage, { conversationId: args.conversationId, workerid: args.workerid, title: args.title }),
  ),
);

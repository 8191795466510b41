import { createContext, createElement, lazy, useContext, useState, type ComponentType } from 'react';

/**
 * Code fetched once and shared by whoever asks first. Like `lazy`, a failed
 * fetch stays failed for this instance until `retry()` (or the owner makes a new one).
 */
export interface PreloadableModule<M> {
  /** The one fetch, in flight or done. */
  load(): Promise<M>;
  /** Starts the fetch; settles when it has ended, never with a failure (that waits for whoever draws the module). */
  preload(): Promise<void>;
  /** The module once it has arrived. */
  peek(): M | undefined;
  /** After a failed fetch, the next `load` fetches again. */
  retry(): void;
}

export function preloadableModule<M>(loader: () => Promise<M>, onFailed?: (e: unknown) => void): PreloadableModule<M> {
  let pending: Promise<M> | null = null;
  let loaded: M | undefined;
  let failed = false;
  const load = () =>
    (pending ??= loader().then(
      (m) => (loaded = m),
      (e: unknown) => {
        failed = true;
        onFailed?.(e);
        throw e;
      },
    ));
  return {
    load,
    preload: () =>
      load().then(
        () => {},
        () => {},
      ),
    peek: () => loaded,
    retry: () => {
      if (!failed) return;
      failed = false;
      pending = null;
    },
  };
}

/** A page drawn from code fetched on demand, whose fetch can start before it is drawn. */
export type PreloadablePage = ComponentType & { readonly preload: () => Promise<void> };

let lastRound = 0;
/** A number above every one given before: an error boundary takes one each time it draws its part anew. */
export const nextDrawRound = () => ++lastRound;
/** The round in which an error boundary last drew its part anew; code that failed to come is fetched again in it. */
export const DrawRound = createContext(0);

// What the browsers and the bundler's preload step throw when a module's code (or its stylesheet) did not come.
const CODE_NOT_FETCHED = [
  'Failed to fetch dynamically imported module',
  'error loading dynamically imported module',
  'Importing a module script failed',
  'Unable to preload CSS',
];

/** Whether a failure to draw is code that could not be fetched (worth fetching again), not code that threw. */
export function isCodeNotFetched(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return CODE_NOT_FETCHED.some((m) => text.includes(m));
}

/**
 * A view drawn from code fetched on its own (`pick` takes it from the module). Code that has come draws in the same
 * pass; else the view draws once it arrives (`lazy`). A failed fetch is not kept for good: the view is fetched again
 * in a newer `DrawRound` (its boundary drawing it anew), while the draws of one round share the failure and start no
 * fetch of their own.
 */
export function partOf<M, P extends object>(mod: PreloadableModule<M>, pick: (m: M) => ComponentType<P>): ComponentType<P> {
  const fromCode = () => mod.load().then((m) => ({ default: pick(m) }));
  let made = { round: 0, view: lazy(fromCode) };
  const viewIn = (round: number) => {
    // `lazy` keeps a failure: a new one is made only in a newer round, never by a draw of its own.
    if (round > made.round) {
      mod.retry();
      made = { round, view: lazy(fromCode) };
    }
    return made.view;
  };
  return function Part(props: P) {
    const round = useContext(DrawRound);
    // Chosen once per drawn view: switching later (code come, another view's newer round) would draw it anew.
    const [View] = useState<ComponentType<P>>(() => {
      const m = mod.peek();
      return m ? pick(m) : viewIn(round);
    });
    return createElement(View, props);
  };
}

/** `partOf` for a module of its own whose default export is the view. */
export const lazyPart = <P extends object>(loader: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> =>
  partOf(preloadableModule(loader), (m) => m.default);

/** Draws the module's page (`partOf` its default export). */
export const pageOf = (mod: PreloadableModule<{ default: ComponentType }>): ComponentType => partOf(mod, (m) => m.default);

/**
 * `lazy` with `preload()`: code fetched ahead draws without a suspended pass
 * first, so a page whose code came early appears at once.
 */
export function preloadablePage(loader: () => Promise<{ default: ComponentType }>): PreloadablePage {
  const mod = preloadableModule(loader);
  return Object.assign(pageOf(mod), { preload: mod.preload });
}

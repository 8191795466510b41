import { lazy, useState, type ComponentType } from 'react';

/**
 * Code fetched once and shared by whoever asks first. Like `lazy`, a failed
 * fetch stays failed for this instance; the owner makes a new one to fetch again.
 */
export interface PreloadableModule<M> {
  /** The one fetch, in flight or done. */
  load(): Promise<M>;
  /** Starts the fetch; settles when it has ended, never with a failure (that waits for whoever draws the module). */
  preload(): Promise<void>;
  /** The module once it has arrived. */
  peek(): M | undefined;
}

export function preloadableModule<M>(loader: () => Promise<M>, onFailed?: (e: unknown) => void): PreloadableModule<M> {
  let pending: Promise<M> | null = null;
  let loaded: M | undefined;
  const load = () =>
    (pending ??= loader().then(
      (m) => (loaded = m),
      (e: unknown) => {
        onFailed?.(e);
        throw e;
      },
    ));
  return {
    load,
    preload: () => load().then(
      () => {},
      () => {},
    ),
    peek: () => loaded,
  };
}

/** A page drawn from code fetched on demand, whose fetch can start before it is drawn. */
export type PreloadablePage = ComponentType & { readonly preload: () => Promise<void> };

/** Draws the module's page: in the same pass when its code is there, else once it arrives (`lazy`). */
export function pageOf(mod: PreloadableModule<{ default: ComponentType }>): ComponentType {
  const Lazy = lazy(mod.load);
  return function Page() {
    // Chosen once per drawn page: switching between the two later would draw the page anew.
    const [ready] = useState(mod.peek);
    return ready ? <ready.default /> : <Lazy />;
  };
}

/**
 * `lazy` with `preload()`: code fetched ahead draws without a suspended pass
 * first, so a page whose code came early appears at once.
 */
export function preloadablePage(loader: () => Promise<{ default: ComponentType }>): PreloadablePage {
  const mod = preloadableModule(loader);
  return Object.assign(pageOf(mod), { preload: mod.preload });
}

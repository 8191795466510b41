/**
 * A service whose code is fetched on its first call: every call waits for that code and then runs on the
 * service, in the order the calls were made, with its own answer or error. A fetch that fails fails the calls
 * waiting on it, and the next call fetches again.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  const loaded = loadOnce(load);
  return new Proxy({} as T, {
    get: (_, name) =>
      // Not a promise itself: awaiting the service must not call it.
      name === 'then'
        ? undefined
        : (...args: unknown[]) => loaded().then((s) => (s[name as keyof T] as (...a: unknown[]) => unknown).apply(s, args)),
  });
}

/** `load` run once and its promise kept; a failed one is forgotten, so the next call runs it again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () =>
    (made ??= load().catch((e: unknown) => {
      made = null;
      throw e;
    }));
}

/** What code fetched later makes: `current` is null until `made()` has made it once (a failed make is forgotten). */
export class Later<T> {
  current: T | null = null;
  readonly made: () => Promise<T>;

  constructor(make: () => Promise<T>) {
    this.made = loadOnce(() => make().then((m) => (this.current = m)));
  }
}

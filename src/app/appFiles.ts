import { afterFirstPaint } from '@/core/firstScreen';
import { reportError } from '@/core/errors';

/** The part of the browser's service-worker container the app uses (a fake in tests). */
export interface WorkerContainer {
  getRegistration(scope: string): Promise<{ readonly waiting: { postMessage(message: unknown): void } | null } | undefined>;
  register(url: string, options: { scope: string }): Promise<unknown>;
  addEventListener(type: 'controllerchange', listener: () => void, options: { once: true }): void;
}

export interface AppFilesDeps {
  container: WorkerContainer;
  /** Starts the app again (from the files the new worker keeps). */
  reload: () => void;
  /** Runs the registration once the start no longer needs the network for itself. */
  later: (run: () => void) => void;
  /** Runs the keeping of the heavy files once the app has been idle well past its start. */
  idle: (run: () => void) => void;
  /** Read only when the heavy files are kept: a start that never gets there never touches the caches. */
  keep: () => LaterFilesDeps;
}

/** What keeping the heavy files uses: the browser's caches and fetch (fakes in tests). */
export interface LaterFilesDeps {
  caches: Pick<CacheStorage, 'open'>;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
}

const SCOPE = import.meta.env.BASE_URL;
// The build writes the list of the heavy files that the worker's install leaves out, and the worker serves them
// from this cache (vite.config.ts, the precache part).
const LATER_LIST = 'kept-later.json';
export const LATER_CACHE = 'tvk-later';
/** Past the start and its first seconds, which the start's own loads need the line for. */
const LATER_MS = 12_000;
/** The longest wait for an idle moment after that. */
const IDLE_LATEST_MS = 5_000;

/** The first screen painted and the page's own files loaded: the precache's downloads hold nothing back. */
function afterStart(run: () => void): void {
  afterFirstPaint(() => {
    if (document.readyState === 'complete') run();
    else window.addEventListener('load', run, { once: true });
  });
}

/**
 * Keeps the built files in the browser, as a phone's package does: the service worker precaches them, so a
 * browser that opened the app once starts it again without a network. A newer build's worker fetches its files
 * in the background and waits; the next start hands over to it and loads once more, from the new files, before
 * the user has done anything. A worker that arrives during a session never reloads the page under the user.
 */
export function keepAppFiles(deps: AppFilesDeps = browserDeps()): void {
  const { container, reload, later } = deps;
  container.getRegistration(SCOPE).then((registration) => {
    const newer = registration?.waiting;
    if (!newer) return;
    container.addEventListener('controllerchange', reload, { once: true });
    newer.postMessage({ type: 'SKIP_WAITING' });
  }, reportError);
  later(() => void container.register(`${SCOPE}sw.js`, { scope: SCOPE }).catch(reportError));
  deps.idle(
    () =>
      void Promise.resolve()
        .then(() => keepLaterFiles(deps.keep()))
        .catch(() => {}),
  );
}

/**
 * Keeps the heavy files that only later pages use (the pinyin table, the SQLite engine, the decoders, the charts)
 * in their own cache, one file at a time, so the app works offline as before without those downloads taking the
 * start's line. A file already kept (the worker keeps one it serves first) is not fetched again; a file of an older
 * build is dropped. Quiet: the user asked for none of it, and a later start tries again.
 */
export async function keepLaterFiles({ caches, fetch }: LaterFilesDeps): Promise<void> {
  const reply = await fetch(`${SCOPE}${LATER_LIST}`, { cache: 'no-store' });
  if (!reply.ok) return;
  const list: unknown = await reply.json();
  if (!Array.isArray(list)) return;
  const urls = list.filter((f): f is string => typeof f === 'string').map((f) => new URL(`${SCOPE}${f}`, location.href).href);
  const cache = await caches.open(LATER_CACHE);
  for (const kept of await cache.keys()) if (!urls.includes(kept.url)) await cache.delete(kept);
  for (const url of urls) if (!(await cache.match(url))) await cache.add(url);
}

function whenIdleLater(run: () => void): void {
  afterStart(() => {
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_LATEST_MS });
      else run();
    }, LATER_MS);
  });
}

function browserDeps(): AppFilesDeps {
  return {
    container: navigator.serviceWorker,
    reload: () => location.reload(),
    later: afterStart,
    idle: whenIdleLater,
    keep: () => ({ caches: window.caches, fetch: (url, init) => window.fetch(url, init) }),
  };
}

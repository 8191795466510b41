import { registerSW } from 'virtual:pwa-register';
import { afterFirstPaint } from '@/core/firstScreen';
import { reportError } from '@/core/errors';
import { LATER_CACHE, LATER_LIST_META } from '@/sw/builds';

export { LATER_CACHE };

export interface AppFilesDeps {
  /** Registers the worker that keeps the app's files. */
  register: () => void;
  /** Runs the registration once the start no longer needs the network for itself. */
  later: (run: () => void) => void;
  /** Runs the keeping of the heavy files once the app has been idle well past its start. */
  idle: (run: () => void) => void;
  /** Read only when the heavy files are kept: a start that never gets there never touches the caches. */
  keep: () => LaterFilesDeps;
}

/** What keeping the heavy files uses: the browser's caches and fetch (fakes in tests), and the build's own list. */
export interface LaterFilesDeps {
  caches: Pick<CacheStorage, 'open'>;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  /** The list of the heavy files of the build the page runs (a path below the base), as its start page names it. */
  list: string | null;
}

const SCOPE = import.meta.env.BASE_URL;
// The build writes the list of the heavy files that the worker's install leaves out under a name of its own, which its
// start page names, and the worker serves them from the later cache (vite.config.ts, the precache part).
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
 * browser that opened the app once starts it again without a network. A newer build's worker fetches its files in
 * the background during a start; every start after that runs the newer build, whichever worker serves it
 * (`src/sw/sw.ts`). Nothing reloads a page: a window still on the older build goes on with that build's files.
 */
export function keepAppFiles(deps: AppFilesDeps = browserDeps()): void {
  deps.later(deps.register);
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
 * start's line. They are the files of the build the page runs, from that build's own list: after a deploy the
 * server's newest list names another build's. A file already kept (the worker keeps one it serves first) is not
 * fetched again. The files of other builds stay: a window still on an older build may need them, and the worker
 * drops them once none is left. Quiet: the user asked for none of it, and a later start tries again.
 */
export async function keepLaterFiles({ caches, fetch, list }: LaterFilesDeps): Promise<void> {
  if (!list) return;
  const reply = await fetch(`${SCOPE}${list}`);
  if (!reply.ok) return;
  const names: unknown = await reply.json();
  if (!Array.isArray(names)) return;
  const urls = names.filter((f): f is string => typeof f === 'string').map((f) => new URL(`${SCOPE}${f}`, location.href).href);
  const cache = await caches.open(LATER_CACHE);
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
    // A newer worker that comes to serve this page changes nothing in it: its files stay kept, and the next start
    // runs the newer build anyway.
    register: () => void registerSW({ immediate: true, onNeedReload: () => {}, onRegisterError: reportError }),
    later: afterStart,
    idle: whenIdleLater,
    keep: () => ({
      caches: window.caches,
      fetch: (url, init) => window.fetch(url, init),
      list: document.querySelector(`meta[name="${LATER_LIST_META}"]`)?.getAttribute('content') ?? null,
    }),
  };
}

import { registerSW } from 'virtual:pwa-register';
import { afterFirstPaint } from '@/core/firstScreen';
import { reportError } from '@/core/errors';

export interface AppFilesDeps {
  /** Registers the worker that keeps the app's files. */
  register: () => void;
  /** Runs the registration once the start no longer needs the network for itself. */
  later: (run: () => void) => void;
}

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
 * the background during a start, the heavy ones that only later pages use (the pinyin table, the SQLite engine, the
 * decoders, the charts) once that start has passed; every start after that runs the newer build, whichever worker
 * serves it (`src/sw/sw.ts`). Nothing reloads a page: a window still on the older build goes on with that build's
 * files.
 */
export function keepAppFiles(deps: AppFilesDeps = browserDeps()): void {
  deps.later(deps.register);
}

function browserDeps(): AppFilesDeps {
  return {
    // A newer worker that comes to serve this page changes nothing in it: its files stay kept, and the next start
    // runs the newer build anyway.
    register: () => void registerSW({ immediate: true, onNeedReload: () => {}, onRegisterError: reportError }),
    later: afterStart,
  };
}

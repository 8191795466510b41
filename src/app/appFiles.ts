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
}

const SCOPE = import.meta.env.BASE_URL;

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
}

function browserDeps(): AppFilesDeps {
  return { container: navigator.serviceWorker, reload: () => location.reload(), later: afterStart };
}

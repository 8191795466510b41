import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { installKitRenderer } from '@/components/kitRender';
import { reportError } from '@/core/errors';
import { initLocationSetUp } from '@/core/locationSetUp';
import { TvkApp } from '@/app/TvkApp';
import { preloadStartPages } from '@/app/routes';
import { installPopups } from '@/popups/install';
import { fetchLaterServices, warmUpPlugins } from '@/platform';
import { afterFirstPaint } from '@/core/firstScreen';
import { Capacitor } from '@capacitor/core';
import { keepAppFiles } from '@/app/appFiles';

/** How long the root waits for the first-run flag before it is drawn without it. */
const START_READY_MS = 50;

installKitRenderer();
installPopups();

// Every uncaught error ends in one handler that logs it; the app goes on.
window.addEventListener('error', (ev) => void reportError(ev.error ?? ev.message, ev.error instanceof Error ? ev.error.stack : undefined));
window.addEventListener('unhandledrejection', (ev) => void reportError(ev.reason));

async function main() {
  if (import.meta.env.VITE_STANDIN === '1') {
    const { startStandin } = await import('../mocks/browser');
    await startStandin();
  }
  // The operator's browser build keeps its files in a service worker; a phone's package has them, and the
  // stand-in builds have the stand-in's worker at this scope.
  if (import.meta.env.VITE_STANDIN !== '1' && !Capacitor.isNativePlatform() && 'serviceWorker' in navigator) keepAppFiles();
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installTestHook } = await import('@/app/testHook');
    installTestHook();
  }
  // Nothing here holds the first screen back. The plugins' code is fetched now, while
  // the network is there (a call before it arrives waits for its own plugin), and the
  // services the first screen does not call once it is painted; a fix waits for the
  // location set-up itself.
  void warmUpPlugins();
  afterFirstPaint(() => void fetchLaterServices());
  initLocationSetUp().catch((e: unknown) => void reportError(e));
  // The first-run flag and the main page's code are at hand in microtasks in the browser: waiting for them lets a
  // later run's first draw be the main page itself. Storage that answers slowly (a phone's) does not hold the
  // root back past a moment; the start-up page then reads the flag itself.
  await Promise.race([preloadStartPages(), new Promise((resolve) => setTimeout(resolve, START_READY_MS))]);
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => void reportError(error, error instanceof Error && error.stack ? error.stack : info.componentStack),
    // Errors caught by a page's boundary are logged there, once.
    onCaughtError: () => {},
    onRecoverableError: (error) => void reportError(error),
  });
  // Drawn in this task: the root's first pass starts the navigator in a layout effect, and the pass that draws
  // the first page would otherwise wait for the scheduler's next task and a frame of the empty root.
  flushSync(() =>
    root.render(
      <StrictMode>
        <TvkApp />
      </StrictMode>,
    ),
  );
}

void main();

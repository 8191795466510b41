import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installKitRenderer } from '@/components/kitRender';
import { reportError } from '@/core/errors';
import { LocationService } from '@/core/location';
import { TvkApp } from '@/app/TvkApp';
import { installPopups } from '@/popups/install';
import { warmUpPlugins } from '@/platform';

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
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installTestHook } = await import('@/app/testHook');
    installTestHook();
  }
  await warmUpPlugins();
  try {
    await LocationService.init();
  } catch (e) {
    // A failed set-up must not leave a blank app for ever.
    void reportError(e);
  }
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => void reportError(error, error instanceof Error && error.stack ? error.stack : info.componentStack),
    // Errors caught by a page's boundary are logged there, once.
    onCaughtError: () => {},
    onRecoverableError: (error) => void reportError(error),
  }).render(
    <StrictMode>
      <TvkApp />
    </StrictMode>,
  );
}

void main();

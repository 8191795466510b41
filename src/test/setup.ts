import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { standinServer } from '@mocks/node';
import { requestLog, standin } from '@mocks/index';
import { installFakePlatform } from '@/platform';
import { installKitRenderer } from '@/components/kitRender';
import { nav } from '@/core/navigator';
import { Cache } from '@/core/cache';
import { installPopups } from '@/popups/install';
import { installAreaPages } from '@/app/areaPages';
import { loadToast } from '@/core/toast';

installKitRenderer();
installPopups();
installAreaPages();
// A busy machine (CI, a second run beside this one) loads a lazy page or popup in more than the default second.
// Every test renders under StrictMode, as `npm start` does: an effect that is not safe to run twice fails here.
configure({ asyncUtilTimeout: 5000, reactStrictMode: true });

/** Stand-in requests whose reply has not gone out yet: their callers still have work to do. */
const inFlight = new Set<string>();
standinServer.events.on('request:start', ({ requestId }) => void inFlight.add(requestId));
standinServer.events.on('request:end', ({ requestId }) => void inFlight.delete(requestId));

/** How long the end of a test waits for replies still on their way; a handler that never answers is let go then. */
const DRAIN_MS = 1500;

const macrotask = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Lets the work a test started finish while the page environment still
 * exists: replies on their way, what their callers do with them (toasts are
 * drawn in roots of their own), and React's scheduled renders. Work that ran
 * after the environment is torn down fails the whole run ("window is not
 * defined") although every test passed.
 */
async function drain(waitMs: number): Promise<void> {
  vi.useRealTimers();
  const until = Date.now() + waitMs;
  while (inFlight.size > 0 && Date.now() < until) await act(() => new Promise<void>((r) => setTimeout(r, 10)));
  for (let i = 0; i < 3; i++) await act(macrotask);
  const toast = await loadToast();
  act(() => toast?.clear());
  cleanup();
  await act(macrotask);
}

beforeAll(async () => {
  standinServer.listen({ onUnhandledRequest: 'error' });
  // Toasts show at once in tests, as they do once the app has preloaded them.
  await loadToast();
});
beforeEach(() => {
  installFakePlatform();
  Cache.resetMemoryForTest();
  nav.transitionMs = 0;
});
afterEach(async () => {
  cleanup();
  await drain(DRAIN_MS);
  standinServer.resetHandlers();
  standin.resetOverrides();
  requestLog.clear();
  inFlight.clear();
});
afterAll(async () => {
  await drain(DRAIN_MS);
  standinServer.close();
});

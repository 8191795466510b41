import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { standinServer } from '@mocks/node';
import { requestLog, standin } from '@mocks/index';
import { installFakePlatform } from '@/platform';
import { installKitRenderer } from '@/components/kitRender';
import { nav } from '@/core/navigator';
import { Cache } from '@/core/cache';
import { installPopups } from '@/popups/install';
import { loadToast } from '@/core/toast';

installKitRenderer();
installPopups();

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
afterEach(() => {
  cleanup();
  standinServer.resetHandlers();
  standin.resetOverrides();
  requestLog.clear();
});
afterAll(() => standinServer.close());

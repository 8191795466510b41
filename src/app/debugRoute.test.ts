import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

// The debug proxy page can swap the stored login and route every request elsewhere: only debug-tool builds carry it.
it.each([
  ['1', true],
  ['0', false],
  ['', false],
])('with VITE_DEBUG_TOOLS=%j the debug page is built: %s', async (flag, built) => {
  vi.stubEnv('VITE_DEBUG_TOOLS', flag);
  vi.resetModules();
  // Without the page the registered name opens the not-found page.
  const { PAGES } = await import('./pageTable');
  expect(Object.hasOwn(PAGES, '/debugTestSettings')).toBe(built);
});

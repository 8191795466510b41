import { afterEach, expect, it, vi } from 'vitest';
import { RECORD_PATHS, RECORDS_CACHE } from './builds';
import { fakeCaches } from './fakeBrowser';
import { inTurn } from './keeper';

// The worker as it runs, with the libraries' parts it wires faked: only its own handlers run here.
const { SCOPE, OWN_INDEX } = vi.hoisted(() => ({
  SCOPE: 'https://app.test/',
  OWN_INDEX: 'https://app.test/index.html?__WB_REVISION__=own',
}));
vi.mock('virtual:tvk-later-files', () => ({ default: [] }));
vi.mock('workbox-routing', () => ({ NavigationRoute: class {}, Route: class {}, registerRoute: () => {} }));
vi.mock('workbox-precaching', () => ({
  cleanupOutdatedCaches: () => {},
  PrecacheRoute: class {},
  PrecacheController: class {
    strategy = { cacheName: 'precache' };
    addToCacheList() {}
    // The files are in the fake caches already: an install of them has nothing left to fetch.
    install = async () => {};
    getCacheKeyForURL = () => OWN_INDEX;
    createHandlerBoundToURL = () => async () => new Response('');
    getURLsToCacheKeys = () => new Map([[`${SCOPE}index.html`, OWN_INDEX]]);
  },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/**
 * Loads the worker into a fake scope whose caches hold `files`; its own build is recorded as the newest unless it
 * is still to be installed. A browser without the origin's lock manager gives its navigator none.
 */
async function startWorker(files: string[], { installed = true, locks = true } = {}) {
  const kept = fakeCaches();
  const records = await kept.caches.open(RECORDS_CACHE);
  if (installed) {
    await records.put(`${SCOPE}${RECORD_PATHS.build}own`, Response.json({ index: OWN_INDEX, files: [OWN_INDEX] }));
    await records.put(`${SCOPE}${RECORD_PATHS.newest}`, new Response('own'));
  }
  const precache = await kept.caches.open('precache');
  for (const file of files) await precache.put(file, new Response(file));
  const listeners = new Map<string, (event: unknown) => void>();
  const lock = inTurn();
  vi.stubGlobal('caches', kept.caches);
  vi.stubGlobal('self', {
    registration: { scope: SCOPE, installing: null },
    __WB_MANIFEST: [],
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    // The browser takes a while to list the windows.
    clients: { claim: async () => {}, get: async () => undefined, matchAll: () => new Promise((r) => setTimeout(() => r([]), 20)) },
    navigator: locks ? { locks: { request: (_name: string, run: () => Promise<void>) => lock(run) } } : {},
    caches: kept.caches,
  });
  const worker = './sw';
  await import(/* @vite-ignore */ worker);
  /** Dispatches an event and waits for everything it was told to wait for. */
  const dispatch = async (type: string) => {
    const waits: Promise<unknown>[] = [];
    listeners.get(type)!({ type, waitUntil: (p: Promise<unknown>) => void waits.push(p) });
    await Promise.all(waits);
  };
  const newest = async () => (await records.match(`${SCOPE}${RECORD_PATHS.newest}`))?.text();
  return { dispatch, newest, files: () => kept.files('precache') };
}

it('the activation lasts until its tidy has dropped the files no build in use needs', async () => {
  const stale = `${SCOPE}assets/gone-1.js`;
  const worker = await startWorker([OWN_INDEX, stale]);
  await worker.dispatch('activate');
  expect(worker.files()).toEqual(new Set([OWN_INDEX]));
});

it.each([
  ["has the origin's lock manager", true],
  ['has no lock manager (older browsers)', false],
])('where the browser %s, the install names its build the newest', async (_, locks) => {
  const worker = await startWorker([OWN_INDEX], { installed: false, locks });
  await worker.dispatch('install');
  expect(await worker.newest()).toBe('own');
});

/// <reference lib="webworker" />
// The worker that keeps the app's files in the operator's browser build, as a phone's package keeps them.
//
// Every build's worker works the same way, so the worker that happens to be active serves any build:
// - its install records itself before it fetches anything, keeps the build's files (those an earlier attempt kept
//   stay, and only the others are fetched) and names the build the newest once every one of them is kept;
// - every start (a page load) gets the start page of the newest build whose install has finished, whichever
//   worker is active, so the start after a new build was fetched runs it, every time, without waiting for the
//   browser to swap the workers;
// - a file that is not one of its own build's comes from the files kept of the other builds, then from the line;
// - the files of a build stay while a window still runs it, so an old window goes on loading its pages;
// - the records and the tidying are in `keeper.ts`, under one lock that the workers of every build share.
//
// The heavy files only later pages use are not in the precache: the install keeps them last, once the start during
// which it began has passed (its own loads need the line), so a build is the newest only with every file it may need
// offline. Those whose names did not change since the build before are kept already and are not fetched again.
//
// A browser without the origin's lock manager gets a queue of this worker's own: it orders this worker's steps, not
// those of another build's worker running beside it. Two run at once only while a new build installs under the
// active one; a tidy of the active one that reads the records before the install records itself and deletes after
// the install kept some files takes those files, and the install then finds them missing, fails and fetches them
// at the next start. A build could be named the newest without its files only if one tidy outlasted a whole install,
// whose downloads take far longer than a tidy's cache reads and deletes.
//
// The new worker waits until no window is left, as browsers have it; no page asks it to skip the wait. A waiting
// worker takes over only when the active one stops for want of work; a start (or another window) keeps that one
// busy, and a request that comes while it stops starts it again and drops the swap: asked for at a start, the swap
// left the new build waiting across reloads, and a reload that met it never finished loading.
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute, Route } from 'workbox-routing';
import laterFiles from 'virtual:tvk-later-files';
import { LATER_CACHE } from './builds';
import { createKeeper, inTurn } from './keeper';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<PrecacheEntry | string> };

const START_PAGE = 'index.html';
/** The files the worker stores in the later cache when it serves them from the line first. */
const LATER_PATTERN = /\/assets\/[^/]+\.(?:js|wasm)$/;
/** The lock that every worker of the origin takes to read or change the records and the kept files. */
const FILES_LOCK = 'tvk-files';
/** How long after its install began the heavy files come: past the start during which the browser found the build. */
const PAST_START_MS = 12_000;
/** How often a start looks whether the browser lists its new window yet, and until when. */
const LISTED_POLL_MS = 100;
const LISTED_LATEST_MS = 30_000;

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

const at = (path: string) => new URL(path, self.registration.scope).href;
const ownIndex = precache.getCacheKeyForURL(START_PAGE) ?? at(START_PAGE);
/** A build is named by its start page's revision: every build has a start page of its own. */
const buildOf = (indexKey: string) => new URL(indexKey).searchParams.get('__WB_REVISION__') ?? indexKey;
const OWN: string = buildOf(ownIndex);
const ownStart = precache.createHandlerBoundToURL(START_PAGE);
const installed = [...precache.getURLsToCacheKeys().values()];

const locks: LockManager | undefined = 'locks' in self.navigator ? self.navigator.locks : undefined;

const keeper = createKeeper(
  {
    caches: self.caches,
    scope: self.registration.scope,
    precache: precache.strategy.cacheName,
    exclusive: locks ? async (run) => void (await locks.request(FILES_LOCK, run)) : inTurn(),
    windows: async () => (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((c) => c.id),
    now: () => Date.now(),
    fetch: (url) => fetch(url),
  },
  { id: OWN, index: ownIndex, installed, later: laterFiles.map(at) },
);

/** Settles once the browser lists the window (its page is there), or past the latest wait. */
async function whenListed(id: string): Promise<void> {
  for (let waited = 0; waited < LISTED_LATEST_MS; waited += LISTED_POLL_MS) {
    if (await self.clients.get(id)) return;
    await new Promise((r) => setTimeout(r, LISTED_POLL_MS));
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const began = Date.now();
      await keeper.beginInstall();
      // Files kept by an earlier attempt stay, and the precache fetches only the others.
      await precache.install(event);
      await keeper.keepLater(() => new Promise((r) => setTimeout(r, began + PAST_START_MS - Date.now())));
      await keeper.finishInstall();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  // A page opened before any worker was active (the first run) is served by this one from now on.
  event.waitUntil(Promise.all([self.clients.claim(), keeper.tidy().catch(() => {})]));
});
cleanupOutdatedCaches();

// Starts: the newest build's start page, noting the build the new window runs.
registerRoute(
  new NavigationRoute(async ({ event, request, url }) => {
    let served = OWN;
    let reply: Response | undefined;
    const newest = await keeper.newest().catch(() => undefined);
    if (newest && newest.id !== OWN) {
      reply = await (await caches.open(precache.strategy.cacheName)).match(newest.record.index);
      if (reply) served = newest.id;
    }
    reply ??= await ownStart({ event, request, url });
    const client = (event as FetchEvent).resultingClientId;
    if (client) event.waitUntil(keeper.started(client, served, whenListed(client)).catch(() => {}));
    return reply;
  }),
);

registerRoute(new PrecacheRoute(precache));

// Any other file of this origin: a kept file (of another build, or a heavy file), else the line. A heavy file asked
// for before its install kept it (a page opened before the worker was active) comes from the line once, then from
// the kept copy.
registerRoute(
  new Route(
    ({ sameOrigin, request }) => sameOrigin && request.mode !== 'navigate',
    async ({ event, request, url }) => {
      const kept = await caches.match(request, { ignoreVary: true });
      if (kept) return kept;
      const reply = await fetch(request);
      if (reply.ok && LATER_PATTERN.test(url.pathname)) {
        const copy = reply.clone();
        event.waitUntil(caches.open(LATER_CACHE).then((cache) => cache.put(request, copy)));
      }
      return reply;
    },
  ),
);

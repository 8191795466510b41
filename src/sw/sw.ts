/// <reference lib="webworker" />
// The worker that keeps the app's files in the operator's browser build, as a phone's package keeps them.
//
// Every build's worker works the same way, so the worker that happens to be active serves any build:
// - its install keeps the build's files and then records the build as the newest one;
// - every start (a page load) gets the start page of the newest build whose install has finished, whichever
//   worker is active, so the start after a new build was fetched runs it, every time, without waiting for the
//   browser to swap the workers;
// - a file that is not one of its own build's comes from the files kept of the other builds, then from the line;
// - the files of a build stay while a window still runs it, so an old window goes on loading its pages.
//
// The new worker waits until no window is left, as browsers have it; no page asks it to skip the wait. A waiting
// worker takes over only when the active one stops for want of work; a start (or another window) keeps that one
// busy, and a request that comes while it stops starts it again and drops the swap: asked for at a start, the swap
// left the new build waiting across reloads, and a reload that met it never finished loading.
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute, Route } from 'workbox-routing';
import laterFiles from 'virtual:tvk-later-files';
import { buildRecordOf, LATER_CACHE, RECORD_PATHS, RECORDS_CACHE, tidyBuilds, type BuildRecord } from './builds';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<PrecacheEntry | string> };

const START_PAGE = 'index.html';
/** The files the worker stores in the later cache when it serves them from the line first. */
const LATER_PATTERN = /\/assets\/[^/]+\.(?:js|wasm)$/;

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

const at = (path: string) => new URL(path, self.registration.scope).href;
const ownIndex = precache.getCacheKeyForURL(START_PAGE) ?? at(START_PAGE);
/** A build is named by its start page's revision: every build has a start page of its own. */
const buildOf = (indexKey: string) => new URL(indexKey).searchParams.get('__WB_REVISION__') ?? indexKey;
const OWN: string = buildOf(ownIndex);
const ownStart = precache.createHandlerBoundToURL(START_PAGE);

function ownRecord(): BuildRecord {
  return { index: ownIndex, files: [...precache.getURLsToCacheKeys().values(), ...laterFiles.map(at)] };
}

const records = () => caches.open(RECORDS_CACHE);

async function readText(cache: Cache, path: string): Promise<string | undefined> {
  const reply = await cache.match(at(path));
  return reply ? reply.text() : undefined;
}

async function newestBuild(): Promise<{ id: string; record: BuildRecord } | undefined> {
  const cache = await records();
  const id = await readText(cache, RECORD_PATHS.newest);
  if (id === undefined) return undefined;
  const reply = await cache.match(at(RECORD_PATHS.build + encodeURIComponent(id)));
  const record = reply ? buildRecordOf(await reply.json().catch(() => undefined)) : undefined;
  return record ? { id, record } : undefined;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      await precache.install(event);
      const cache = await records();
      await cache.put(at(RECORD_PATHS.build + encodeURIComponent(OWN)), new Response(JSON.stringify(ownRecord())));
      await cache.put(at(RECORD_PATHS.newest), new Response(OWN));
    })(),
  );
});

self.addEventListener('activate', (event) => {
  // A page opened before any worker was active (the first run) is served by this one from now on. The tidying
  // holds no start back: a start waits for the activation.
  event.waitUntil(self.clients.claim());
  void tidyUp();
});
cleanupOutdatedCaches();

// Starts: the newest build's start page, noting the build the new window runs.
registerRoute(
  new NavigationRoute(async ({ event, request, url }) => {
    let served = OWN;
    let reply: Response | undefined;
    const newest = await newestBuild().catch(() => undefined);
    if (newest && newest.id !== OWN) {
      reply = await (await caches.open(precache.strategy.cacheName)).match(newest.record.index);
      if (reply) served = newest.id;
    }
    reply ??= await ownStart({ event, request, url });
    const client = (event as FetchEvent).resultingClientId;
    if (client) {
      event.waitUntil(
        records()
          .then((cache) => cache.put(at(RECORD_PATHS.client + encodeURIComponent(client)), new Response(served)))
          .then(() => tidyUp()),
      );
    }
    return reply;
  }),
);

registerRoute(new PrecacheRoute(precache));

// Any other file of this origin: a kept file (of another build, or a heavy file kept later), else the line. A heavy
// file asked for before the page kept it comes from the line once, then from the kept copy.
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

let tidying: Promise<void> = Promise.resolve();

/** Drops the files of the builds no open window runs; one tidying at a time, never during an install. */
function tidyUp(): Promise<void> {
  tidying = tidying.then(tidyOnce).catch(() => {});
  return tidying;
}

async function tidyOnce(): Promise<void> {
  if (self.registration.installing) return;
  const cache = await records();
  const builds = new Map<string, BuildRecord>();
  const clients = new Map<string, string>();
  for (const request of await cache.keys()) {
    const path = request.url.slice(self.registration.scope.length);
    if (path.startsWith(RECORD_PATHS.build)) {
      const record = buildRecordOf(await (await cache.match(request))?.json().catch(() => undefined));
      if (record) builds.set(decodeURIComponent(path.slice(RECORD_PATHS.build.length)), record);
    } else if (path.startsWith(RECORD_PATHS.client)) {
      const build = await (await cache.match(request))?.text();
      if (build !== undefined) clients.set(decodeURIComponent(path.slice(RECORD_PATHS.client.length)), build);
    }
  }
  const windows = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((c) => c.id);
  const newest = await readText(cache, RECORD_PATHS.newest);
  const plan = tidyBuilds({ own: OWN, newest, windows, clients, builds });
  for (const id of plan.clients) await cache.delete(at(RECORD_PATHS.client + encodeURIComponent(id)));
  const keep = plan.files;
  if (!keep || self.registration.installing) return;
  for (const name of [precache.strategy.cacheName, LATER_CACHE]) {
    const files = await caches.open(name);
    for (const request of await files.keys()) if (!keep.has(request.url)) await files.delete(request);
  }
  for (const id of plan.builds) await cache.delete(at(RECORD_PATHS.build + encodeURIComponent(id)));
}

// The worker's records of the builds it keeps, and the steps that change them: an install, a start, a tidy. Every
// step that reads or writes the records or deletes files runs under one lock of the origin, shared by the workers
// of every build, so a tidy never deletes what an install has begun to keep, nor an install names a build the
// newest while a tidy deletes its files (where the browser has no lock, a queue of the worker's own, `inTurn`). The
// browser's parts come in as ports, so the steps are tested without one.
import {
  buildRecordOf,
  installingRecordOf,
  LATER_CACHE,
  missingFiles,
  RECORD_PATHS,
  RECORDS_CACHE,
  tidyBuilds,
  type BuildRecord,
  type InstallingRecord,
} from './builds';

export interface KeeperPorts {
  readonly caches: Pick<CacheStorage, 'open'>;
  /** The worker's scope, an absolute address ending in "/": records and files lie below it. */
  readonly scope: string;
  /** The cache that holds the builds' own files. */
  readonly precache: string;
  /** Runs `run` while no other step of any worker of the origin runs. */
  readonly exclusive: (run: () => Promise<void>) => Promise<void>;
  /** The ids of the windows open now. */
  readonly windows: () => Promise<readonly string[]>;
  readonly now: () => number;
  /** Fetches a file from the line. */
  readonly fetch: (url: string) => Promise<Response>;
}

/** The worker's own build: its name, its start page and the files its install keeps before it may finish. */
export interface OwnBuild {
  readonly id: string;
  /** The cache key of its start page. */
  readonly index: string;
  /** What the precache keeps, the start page among them. */
  readonly installed: readonly string[];
  /** The heavy files only later pages use, kept last in the later cache. */
  readonly later: readonly string[];
}

export interface Keeper {
  /**
   * Records the install as begun, before it fetches anything: from then on a tidy keeps its files. The records of
   * earlier installs go: the browser runs one install at a time, so any other one was given up.
   */
  beginInstall(): Promise<void>;
  /**
   * Keeps the heavy files the later cache lacks, one at a time, once `pastStart` settles; with nothing to fetch it
   * does not wait. Fails at the first file the line refuses, keeping those fetched before it.
   */
  keepLater(pastStart: () => Promise<void>): Promise<void>;
  /** Names the build the newest once every file of it is kept; fails else, and the next attempt fetches the rest. */
  finishInstall(): Promise<void>;
  /** The newest build, if its record is there. */
  newest(): Promise<{ id: string; record: BuildRecord } | undefined>;
  /**
   * Notes the build a new window runs, then tidies up once `listed` settles (the browser lists the window). Until
   * then every tidy counts the window as open, so none drops its record.
   */
  started(client: string, build: string, listed: Promise<unknown>): Promise<void>;
  /** Drops the files and records no build in use needs. */
  tidy(): Promise<void>;
}

/**
 * Runs the steps given to it one at a time, in turn, each once the one before has settled. The worker's stand-in for
 * the origin's lock where the browser has none: it orders the steps of this worker only (see `sw.ts`).
 */
export function inTurn(): (run: () => Promise<void>) => Promise<void> {
  let tail: Promise<void> = Promise.resolve();
  return (run) => {
    const next = tail.then(run);
    tail = next.catch(() => {});
    return next;
  };
}

const json = (value: unknown) => new Response(JSON.stringify(value));

async function readJson(cache: Cache, request: RequestInfo): Promise<unknown> {
  const reply = await cache.match(request);
  return reply ? reply.json().catch(() => undefined) : undefined;
}

const keptIn = async (cache: Cache) => new Set((await cache.keys()).map((r) => r.url));

export function createKeeper(ports: KeeperPorts, own: OwnBuild): Keeper {
  const at = (path: string) => new URL(path, ports.scope).href;
  const recordAt = (kind: keyof typeof RECORD_PATHS, id = '') => at(RECORD_PATHS[kind] + encodeURIComponent(id));
  const records = () => ports.caches.open(RECORDS_CACHE);
  const ownRecord: BuildRecord = { index: own.index, files: [...own.installed, ...own.later] };
  /** Windows whose start was served and that the browser does not list yet. */
  const starting = new Set<string>();

  async function newestId(cache: Cache): Promise<string | undefined> {
    const reply = await cache.match(recordAt('newest'));
    return reply ? reply.text() : undefined;
  }

  /** The records of one kind, by the build or window each is of. */
  async function recorded(cache: Cache, kind: keyof typeof RECORD_PATHS): Promise<Array<[string, Request]>> {
    const prefix = RECORD_PATHS[kind];
    return (await cache.keys()).flatMap((request) => {
      const path = request.url.slice(ports.scope.length);
      return path.startsWith(prefix) ? [[decodeURIComponent(path.slice(prefix.length)), request] as [string, Request]] : [];
    });
  }

  async function tidyOnce(): Promise<void> {
    const cache = await records();
    const builds = new Map<string, BuildRecord>();
    const installing = new Map<string, InstallingRecord>();
    const clients = new Map<string, string>();
    for (const [id, request] of await recorded(cache, 'build')) {
      const record = buildRecordOf(await readJson(cache, request));
      if (record) builds.set(id, record);
    }
    for (const [id, request] of await recorded(cache, 'installing')) {
      const record = installingRecordOf(await readJson(cache, request));
      if (record) installing.set(id, record);
    }
    for (const [id, request] of await recorded(cache, 'client')) {
      const build = await (await cache.match(request))?.text();
      if (build !== undefined) clients.set(id, build);
    }
    const windows = [...new Set([...(await ports.windows()), ...starting])];
    const plan = tidyBuilds({ own: own.id, newest: await newestId(cache), windows, clients, builds, installing });
    for (const id of plan.clients) await cache.delete(recordAt('client', id));
    const keep = plan.files;
    if (!keep) return;
    for (const name of [ports.precache, LATER_CACHE]) {
      const files = await ports.caches.open(name);
      for (const request of await files.keys()) if (!keep.has(request.url)) await files.delete(request);
    }
    for (const id of plan.builds) await cache.delete(recordAt('build', id));
  }

  const tidy = () => ports.exclusive(tidyOnce);

  return {
    beginInstall: () =>
      ports.exclusive(async () => {
        const cache = await records();
        for (const [, request] of await recorded(cache, 'installing')) await cache.delete(request);
        await cache.put(recordAt('installing', own.id), json({ ...ownRecord, since: ports.now() }));
      }),

    async keepLater(pastStart) {
      const cache = await ports.caches.open(LATER_CACHE);
      const missing = missingFiles(own.later, await keptIn(cache));
      if (missing.length === 0) return;
      await pastStart();
      for (const url of missing) {
        // A page may have used it meanwhile: the worker keeps a heavy file it serves from the line.
        if (await cache.match(url)) continue;
        const reply = await ports.fetch(url);
        if (!reply.ok) throw new Error(`the line answered ${reply.status} for ${url}`);
        await cache.put(url, reply);
      }
    },

    finishInstall: () =>
      ports.exclusive(async () => {
        const missing = [
          ...missingFiles(own.installed, await keptIn(await ports.caches.open(ports.precache))),
          ...missingFiles(own.later, await keptIn(await ports.caches.open(LATER_CACHE))),
        ];
        if (missing.length > 0) throw new Error(`the install lacks ${missing.length} files, such as ${missing[0]}`);
        const cache = await records();
        await cache.put(recordAt('build', own.id), json(ownRecord));
        await cache.put(recordAt('newest'), new Response(own.id));
        await cache.delete(recordAt('installing', own.id));
      }),

    async newest() {
      const cache = await records();
      const id = await newestId(cache);
      if (id === undefined) return undefined;
      const record = buildRecordOf(await readJson(cache, recordAt('build', id)));
      return record ? { id, record } : undefined;
    },

    async started(client, build, listed) {
      starting.add(client);
      try {
        await ports.exclusive(async () => {
          await (await records()).put(recordAt('client', client), new Response(build));
        });
        await listed.catch(() => {});
      } finally {
        starting.delete(client);
      }
      await tidy();
    },

    tidy,
  };
}

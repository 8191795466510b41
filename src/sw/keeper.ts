// The worker's records of the builds it keeps, and the steps that change them: an install, a start, a tidy. Every
// step that reads or writes the records or deletes files runs under one lock of the origin, shared by the workers
// of every build, so a tidy never deletes what an install has begun to keep, nor an install names a build the
// newest while a tidy deletes its files. The browser's parts come in as ports, so the steps are tested without one.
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
}

/** The worker's own build: its name, its record, and the files its install must have kept before it finishes. */
export interface OwnBuild {
  readonly id: string;
  readonly record: BuildRecord;
  readonly installed: readonly string[];
}

export interface Keeper {
  /** Records the install as begun, before it fetches anything: from then on a tidy keeps its files. */
  beginInstall(): Promise<void>;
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

const json = (value: unknown) => new Response(JSON.stringify(value));

async function readJson(cache: Cache, request: RequestInfo): Promise<unknown> {
  const reply = await cache.match(request);
  return reply ? reply.json().catch(() => undefined) : undefined;
}

export function createKeeper(ports: KeeperPorts, own: OwnBuild): Keeper {
  const at = (path: string) => new URL(path, ports.scope).href;
  const recordAt = (kind: keyof typeof RECORD_PATHS, id = '') => at(RECORD_PATHS[kind] + encodeURIComponent(id));
  const records = () => ports.caches.open(RECORDS_CACHE);
  /** Windows whose start was served and that the browser does not list yet. */
  const starting = new Set<string>();

  async function newestId(cache: Cache): Promise<string | undefined> {
    const reply = await cache.match(recordAt('newest'));
    return reply ? reply.text() : undefined;
  }

  async function tidyOnce(): Promise<void> {
    const cache = await records();
    const builds = new Map<string, BuildRecord>();
    const installing = new Map<string, InstallingRecord>();
    const clients = new Map<string, string>();
    for (const request of await cache.keys()) {
      const path = request.url.slice(ports.scope.length);
      const named = (prefix: string) => decodeURIComponent(path.slice(prefix.length));
      if (path.startsWith(RECORD_PATHS.build)) {
        const record = buildRecordOf(await readJson(cache, request));
        if (record) builds.set(named(RECORD_PATHS.build), record);
      } else if (path.startsWith(RECORD_PATHS.installing)) {
        const record = installingRecordOf(await readJson(cache, request));
        if (record) installing.set(named(RECORD_PATHS.installing), record);
      } else if (path.startsWith(RECORD_PATHS.client)) {
        const build = await (await cache.match(request))?.text();
        if (build !== undefined) clients.set(named(RECORD_PATHS.client), build);
      }
    }
    const windows = [...new Set([...(await ports.windows()), ...starting])];
    const plan = tidyBuilds({ own: own.id, newest: await newestId(cache), windows, clients, builds, installing });
    for (const id of plan.clients) await cache.delete(recordAt('client', id));
    for (const id of plan.installing) await cache.delete(recordAt('installing', id));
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
        await (await records()).put(recordAt('installing', own.id), json({ ...own.record, since: ports.now() }));
      }),

    finishInstall: () =>
      ports.exclusive(async () => {
        const kept = new Set((await (await ports.caches.open(ports.precache)).keys()).map((r) => r.url));
        const missing = missingFiles(own.installed, kept);
        if (missing.length > 0) throw new Error(`the install lacks ${missing.length} files, such as ${missing[0]}`);
        const cache = await records();
        await cache.put(recordAt('build', own.id), json(own.record));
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

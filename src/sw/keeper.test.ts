import { describe, expect, it } from 'vitest';
import { RECORD_PATHS, RECORDS_CACHE } from './builds';
import { createKeeper, type KeeperPorts, type OwnBuild } from './keeper';
import { fakeCaches, fakeLock } from './fakeBrowser';

const SCOPE = 'https://app.test/';
const PRECACHE = 'precache';
const at = (path: string) => new URL(path, SCOPE).href;

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const build = (id: string, ...files: string[]): OwnBuild => {
  const installed = [at(`index.html?${id}`), ...files.map(at)];
  return { id, record: { index: installed[0]!, files: installed }, installed };
};
const A = build('a', 'a.js', 'shared.js');
const B = build('b', 'b.js', 'shared.js');
const N = build('n', 'n.js', 'shared.js');

/** The browser of one origin: its caches, its lock, its windows, and a worker of each build asked for. */
function browser(windows: () => Promise<readonly string[]> = async () => []) {
  const kept = fakeCaches();
  const exclusive = fakeLock();
  let now = 0;
  const ports: KeeperPorts = {
    caches: kept.caches,
    scope: SCOPE,
    precache: PRECACHE,
    exclusive,
    windows: () => windows(),
    now: () => ++now,
  };
  const worker = (own: OwnBuild) => createKeeper(ports, own);
  const precache = async (...files: string[]) => {
    const cache = await kept.caches.open(PRECACHE);
    for (const file of files) await cache.put(file, new Response(file));
  };
  /** A build whose install finished, as its worker left it. */
  const installed = async (own: OwnBuild) => {
    await precache(...own.installed);
    await worker(own).beginInstall();
    await worker(own).finishInstall();
  };
  const newest = async () => (await worker(A).newest())?.id;
  const records = () => [...kept.files(RECORDS_CACHE)].map((url) => url.slice(SCOPE.length)).sort();
  return {
    worker,
    precache,
    installed,
    newest,
    records,
    files: () => kept.files(PRECACHE),
    setWindows: (next: () => Promise<readonly string[]>) => void (windows = next),
  };
}

describe('an install', () => {
  it('names its build the newest only once every file of it is kept', async () => {
    const site = browser();
    await site.installed(A);
    const n = site.worker(N);
    await n.beginInstall();
    await site.precache(...N.installed.filter((f) => !f.endsWith('n.js')));
    await expect(n.finishInstall()).rejects.toThrow(/lacks 1 files/);
    expect(await site.newest()).toBe('a');
    await site.precache(at('n.js'));
    await n.finishInstall();
    expect(await site.newest()).toBe('n');
    expect(site.records()).not.toContain(`${RECORD_PATHS.installing}n`);
  });

  it('cut off, keeps what it fetched through the next tidy: the next attempt fetches only the rest', async () => {
    const site = browser();
    await site.installed(A);
    await site.worker(N).beginInstall();
    await site.precache(at('index.html?n'), at('n.js'));
    await site.worker(A).tidy();
    expect(site.files()).toEqual(new Set([...A.installed, at('index.html?n'), at('n.js')]));
    // A later build's install gives the unfinished one up.
    await site.worker(B).beginInstall();
    await site.worker(A).tidy();
    expect(site.files()).toEqual(new Set(A.installed));
    expect(site.records()).toContain(`${RECORD_PATHS.installing}b`);
    expect(site.records()).not.toContain(`${RECORD_PATHS.installing}n`);
  });

  it('that begins while a tidy lists the windows loses none of its files to that tidy', async () => {
    const listing = deferred();
    const site = browser(async () => (await listing.promise, []));
    await site.installed(A);
    const tidy = site.worker(A).tidy();
    const n = site.worker(N);
    const install = (async () => {
      await n.beginInstall();
      // The precache skips what is kept already (shared.js) and fetches the rest.
      await site.precache(...N.installed.filter((f) => !site.files().has(f)));
      await n.finishInstall();
    })();
    listing.resolve();
    await Promise.all([tidy, install]);
    expect(await site.newest()).toBe('n');
    for (const file of N.installed) expect(site.files()).toContain(file);
  });
});

describe('a start', () => {
  it('keeps its window record through a tidy that runs before the browser lists the window', async () => {
    const site = browser(async () => ['w1']);
    await site.installed(B);
    await site.installed(A);
    const a = site.worker(A);
    await a.started('w1', 'a', Promise.resolve());
    const listed = deferred();
    const start = a.started('w2', 'a', listed.promise);
    // Another start's tidy, or the activation's, while the new window is not listed yet.
    await a.tidy();
    site.setWindows(async () => ['w1', 'w2']);
    listed.resolve();
    await start;
    expect(site.records()).toContain(`${RECORD_PATHS.client}w2`);
    // Every window's build is known, so the build no window runs goes: no tidy keeps every file from now on.
    expect(site.files()).toEqual(new Set(A.installed));
  });

  it('forgets the windows that closed', async () => {
    const site = browser(async () => ['w1']);
    await site.installed(A);
    const a = site.worker(A);
    await a.started('w1', 'a', Promise.resolve());
    await a.started('w2', 'a', Promise.resolve());
    expect(site.records().filter((r) => r.startsWith(RECORD_PATHS.client))).toEqual([`${RECORD_PATHS.client}w1`]);
  });
});

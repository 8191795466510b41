/*
 * Runs the keeper's steps over in-memory caches and checks which records and files installs,
 * starts and tidies leave behind. `browser` sets up one origin whose workers share the caches, the
 * queue standing in for the lock, the clock and the log of fetches, so a step of one build's
 * worker meets what another's left. The tests fill the precache by hand, since the keeper itself
 * fetches only the later files. Cut-off installs come from files left out or refused by the line,
 * and overlaps from promises the test settles itself.
 */
import { describe, expect, it } from 'vitest';
import { LATER_CACHE, RECORD_PATHS, RECORDS_CACHE } from './builds';
import { createKeeper, inTurn, type KeeperPorts, type OwnBuild } from './keeper';
import { fakeCaches } from './fakeBrowser';

const SCOPE = 'https://app.test/';
const PRECACHE = 'precache';
const at = (path: string) => new URL(path, SCOPE).href;

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The start page goes into `installed` too, so `finishInstall` also demands it. Names become
 * absolute because the keeper compares whole addresses.
 */
const build = (id: string, files: string[], later: string[] = []): OwnBuild => {
  const index = at(`index.html?${id}`);
  return { id, index, installed: [index, ...files.map(at)], later: later.map(at) };
};
/**
 * Builds overlap on purpose: all three have shared.js, and A and N both have sql.wasm, so dropping
 * one build must not take a file another needs.
 */
const A = build('a', ['a.js', 'shared.js'], ['chart-1.js', 'sql.wasm']);
const B = build('b', ['b.js', 'shared.js']);
// Its chart's name changed, and so did its pinyin table's; the SQLite engine's did not.
const N = build('n', ['n.js', 'shared.js'], ['chart-2.js', 'pinyin-2.js', 'sql.wasm']);
const atOnce = async () => {};
/**
 * A timer fires only after the pending promise callbacks, so by then every step has gone as far as
 * it can.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The browser of one origin: its caches, its lock, its windows, and a worker of each build asked for. */
function browser(windows: () => Promise<readonly string[]> = async () => []) {
  const kept = fakeCaches();
  // One queue for all the workers made here; a queue for each would let the steps of two builds
  // interleave.
  const exclusive = inTurn();
  let now = 0;
  /** What the line was asked for, and what it refuses. */
  const line = { fetched: [] as string[], refused: new Set<string>() };
  const ports: KeeperPorts = {
    caches: kept.caches,
    scope: SCOPE,
    precache: PRECACHE,
    exclusive,
    // Looks `windows` up at each call, so `setWindows` also reaches workers made before it.
    windows: () => windows(),
    now: () => ++now,
    fetch: async (url) => {
      // Logged before the answer is chosen, so refused files count as fetched too.
      line.fetched.push(url);
      return line.refused.has(url) ? new Response('', { status: 404 }) : new Response(url);
    },
  };
  // Each call makes a keeper with its own set of starting windows. Install steps may use separate
  // keepers, as they share only the caches, but tests of starts must hold on to one.
  const worker = (own: OwnBuild) => createKeeper(ports, own);
  const keepIn =
    (name: string) =>
    async (...files: string[]) => {
      const cache = await kept.caches.open(name);
      for (const file of files) await cache.put(file, new Response(file));
    };
  const precache = keepIn(PRECACHE);
  /** A build whose install finished, as its worker left it. */
  const installed = async (own: OwnBuild) => {
    await worker(own).beginInstall();
    await precache(...own.installed);
    await worker(own).keepLater(atOnce);
    await worker(own).finishInstall();
  };
  const newest = async () => (await worker(A).newest())?.id;
  const records = () => [...kept.files(RECORDS_CACHE)].map((url) => url.slice(SCOPE.length)).sort();
  return {
    worker,
    precache,
    keepLater: keepIn(LATER_CACHE),
    record: async (path: string, value: unknown) => (await kept.caches.open(RECORDS_CACHE)).put(at(path), Response.json(value)),
    installed,
    newest,
    records,
    line,
    files: () => kept.files(PRECACHE),
    later: () => kept.files(LATER_CACHE),
    setWindows: (next: () => Promise<readonly string[]>) => void (windows = next),
  };
}

describe('an install', () => {
  it('names its build the newest only once every file of it is kept', async () => {
    const site = browser();
    await site.installed(A);
    const n = site.worker(N);
    await n.beginInstall();
    // Leaves out n.js alone: the start page and shared.js are kept, hence the one file lacking
    // below.
    await site.precache(...N.installed.filter((f) => !f.endsWith('n.js')));
    await n.keepLater(atOnce);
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
    // N's files survive through its installing record, as neither a window nor the newest record
    // names N.
    expect(site.files()).toEqual(new Set([...A.installed, at('index.html?n'), at('n.js')]));
    // A later build's install gives the unfinished one up.
    await site.worker(B).beginInstall();
    await site.worker(A).tidy();
    // B's record now stands alone and N's two files are in no record, so they go; shared.js is A's
    // as well.
    expect(site.files()).toEqual(new Set(A.installed));
    expect(site.records()).toContain(`${RECORD_PATHS.installing}b`);
    expect(site.records()).not.toContain(`${RECORD_PATHS.installing}n`);
  });

  it('drops the records of every earlier install as it begins, also one dated later, and a tidy keeps its files', async () => {
    const site = browser();
    await site.installed(A);
    // Given up long ago, while the clock ran ahead.
    await site.record(`${RECORD_PATHS.installing}x`, { index: at('index.html?x'), files: [at('x.js')], since: 1e12 });
    await site.precache(at('x.js'));
    await site.worker(N).beginInstall();
    await site.precache(at('index.html?n'), at('n.js'));
    await site.worker(A).tidy();
    expect(site.files()).toEqual(new Set([...A.installed, at('index.html?n'), at('n.js')]));
    expect(site.records().filter((r) => r.startsWith(RECORD_PATHS.installing))).toEqual([`${RECORD_PATHS.installing}n`]);
  });

  // The first list is what the later cache holds beforehand, the second what must be fetched, in
  // the build's own order.
  it.each<[string, string[], string[]]>([
    ['nothing is kept yet', [], ['chart-2.js', 'pinyin-2.js', 'sql.wasm']],
    ['the build before kept those whose names did not change', ['chart-1.js', 'sql.wasm'], ['chart-2.js', 'pinyin-2.js']],
    ['every one is kept', ['chart-2.js', 'pinyin-2.js', 'sql.wasm'], []],
  ])('keeps the heavy files it lacks once the start has passed, when %s', async (_, kept, fetched) => {
    const site = browser();
    await site.keepLater(...kept.map(at));
    const pastStart = deferred();
    let waited = false;
    const keeping = site.worker(N).keepLater(() => ((waited = true), pastStart.promise));
    await settle();
    expect(site.line.fetched).toEqual([]);
    pastStart.resolve();
    await keeping;
    expect(site.line.fetched).toEqual(fetched.map(at));
    // With nothing to fetch, the install does not wait.
    expect(waited).toBe(fetched.length > 0);
    // chart-1.js is still there in the second case: `keepLater` only adds, and dropping old files
    // is left to a tidy.
    expect(site.later()).toEqual(new Set([...kept, ...N.later.map((f) => f.slice(SCOPE.length))].map(at)));
  });

  it('cut off while keeping the heavy files, is not the newest, keeps them through a tidy and fetches only the rest', async () => {
    const site = browser();
    await site.installed(A);
    const n = site.worker(N);
    await n.beginInstall();
    await site.precache(...N.installed);
    // sql.wasm is there from A, so chart-2.js is fetched first and kept, then pinyin-2.js fails:
    // one file lacking.
    site.line.refused.add(at('pinyin-2.js'));
    await expect(n.keepLater(atOnce)).rejects.toThrow(/404/);
    await expect(n.finishInstall()).rejects.toThrow(/lacks 1 files/);
    expect(await site.newest()).toBe('a');
    await site.worker(A).tidy();
    expect(site.later()).toEqual(new Set([...A.later, at('chart-2.js')]));
    site.line.refused.clear();
    site.line.fetched.length = 0;
    await n.keepLater(atOnce);
    await n.finishInstall();
    expect(site.line.fetched).toEqual([at('pinyin-2.js')]);
    expect(await site.newest()).toBe('n');
  });

  it('that begins while a tidy lists the windows loses none of its files to that tidy', async () => {
    const listing = deferred();
    // Installing A never lists the windows, so only the tidy waits on `listing`.
    const site = browser(async () => (await listing.promise, []));
    await site.installed(A);
    // Called before the install, so it holds the queue and `beginInstall` waits behind it.
    // Awaiting it here would hang, as the listing is released only further down.
    const tidy = site.worker(A).tidy();
    const n = site.worker(N);
    const install = (async () => {
      await n.beginInstall();
      // The precache skips what is kept already (shared.js) and fetches the rest.
      await site.precache(...N.installed.filter((f) => !site.files().has(f)));
      await n.keepLater(atOnce);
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
    // Must come before `listed` settles: the start then stops vouching for w2, and its own tidy
    // would drop the record of an unlisted window.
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
    // The browser never lists w2, so the tidy that ends this start drops the record it has just
    // written.
    await a.started('w2', 'a', Promise.resolve());
    expect(site.records().filter((r) => r.startsWith(RECORD_PATHS.client))).toEqual([`${RECORD_PATHS.client}w1`]);
  });
});

describe('inTurn', () => {
  it('runs one step at a time, in turn, and the next after one that failed', async () => {
    const turn = inTurn();
    const steps: string[] = [];
    const first = deferred();
    const failing = turn(async () => {
      steps.push('first begins');
      await first.promise;
      steps.push('first ends');
      throw new Error('first failed');
    });
    // Queued while the first step is still pending; `settle` then gives it the chance to run too
    // early, which the next check would show.
    const next = turn(async () => void steps.push('next'));
    await settle();
    expect(steps).toEqual(['first begins']);
    first.resolve();
    await expect(failing).rejects.toThrow('first failed');
    await next;
    expect(steps).toEqual(['first begins', 'first ends', 'next']);
  });
});

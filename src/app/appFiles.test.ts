import { describe, expect, it, vi } from 'vitest';
import { keepAppFiles, keepLaterFiles, LATER_CACHE, type LaterFilesDeps } from './appFiles';

function setup() {
  const register = vi.fn();
  const afterStart: Array<() => void> = [];
  const whenIdle: Array<() => void> = [];
  const keep = fakeKeep(['assets/esm-1.js'], []);
  const keepRead = vi.fn(() => keep.deps);
  keepAppFiles({ register, later: (run) => void afterStart.push(run), idle: (run) => void whenIdle.push(run), keep: keepRead });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { register, afterStart, whenIdle, keep, keepRead, settle };
}

const at = (file: string) => new URL(`/${file}`, location.href).href;

const OWN_LIST = 'kept-later-own.json';

/**
 * A cache that holds `kept`, and a server that has the page's own build's list naming `listed` (none: the list is
 * not there) beside the list of a newer build deployed since.
 */
function fakeKeep(listed: string[] | null, kept: string[], list: string | null = OWN_LIST) {
  const lists = new Map<string, string[]>([[at('kept-later.json'), ['assets/newer-build.js']]]);
  if (listed) lists.set(at(OWN_LIST), listed);
  const held = new Set(kept.map(at));
  const fetched: string[] = [];
  const opened: string[] = [];
  const cache = {
    keys: vi.fn(async () => [...held].map((url) => new Request(url))),
    match: vi.fn(async (url: string) => (held.has(url) ? new Response('') : undefined)),
    delete: vi.fn(async (request: Request) => held.delete(request.url)),
    add: vi.fn(async (url: string) => {
      fetched.push(url);
      held.add(url);
    }),
  };
  const deps: LaterFilesDeps = {
    caches: { open: vi.fn(async (name: string) => (opened.push(name), cache as unknown as Cache)) },
    fetch: vi.fn(async (url: string) => {
      const files = lists.get(new URL(url, location.href).href);
      return files ? Response.json(files) : new Response('', { status: 404 });
    }),
    list,
  };
  return { deps, held, fetched, opened };
}

describe('keepAppFiles', () => {
  it('registers the worker that keeps the files only once the start no longer needs the network', async () => {
    const { register, afterStart, settle } = setup();
    await settle();
    expect(register).not.toHaveBeenCalled();
    afterStart.forEach((run) => run());
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('keeps the heavy files only when the app is idle after its start, not with the registration', async () => {
    const { afterStart, whenIdle, keep, keepRead, settle } = setup();
    afterStart.forEach((run) => run());
    await settle();
    // Not even the browser's caches are read before then.
    expect(keepRead).not.toHaveBeenCalled();
    expect(keep.deps.fetch).not.toHaveBeenCalled();
    whenIdle.forEach((run) => run());
    await settle();
    expect(keep.fetched).toEqual([at('assets/esm-1.js')]);
  });
});

describe('keepLaterFiles', () => {
  it.each([
    ['nothing is kept yet', ['assets/esm-1.js', 'assets/sqlite3-1.wasm'], [], ['assets/esm-1.js', 'assets/sqlite3-1.wasm']],
    [
      'the worker kept one when a page first used it',
      ['assets/esm-1.js', 'assets/sqlite3-1.wasm'],
      ['assets/sqlite3-1.wasm'],
      ['assets/esm-1.js'],
    ],
    ['everything is kept', ['assets/esm-1.js'], ['assets/esm-1.js'], []],
  ])('fetches only what is not kept when %s', async (_, listed, kept, fetched) => {
    const keep = fakeKeep(listed, kept);
    await keepLaterFiles(keep.deps);
    expect(keep.opened).toEqual([LATER_CACHE]);
    expect(keep.fetched).toEqual(fetched.map(at));
    expect([...keep.held].sort()).toEqual(listed.map(at).sort());
  });

  it('leaves the files of another build kept: a window still on that build may need them', async () => {
    const keep = fakeKeep(['assets/esm-2.js'], ['assets/esm-1.js']);
    await keepLaterFiles(keep.deps);
    expect([...keep.held].sort()).toEqual([at('assets/esm-1.js'), at('assets/esm-2.js')]);
    expect(keep.fetched).toEqual([at('assets/esm-2.js')]);
  });

  it.each([
    ['its start page names none', ['assets/esm-2.js'], null],
    ['the server does not have it', null, OWN_LIST],
  ])('leaves the cache alone when the build has no list: %s', async (_, listed, list) => {
    const keep = fakeKeep(listed, ['assets/esm-1.js'], list);
    await keepLaterFiles(keep.deps);
    expect(keep.opened).toEqual([]);
    expect([...keep.held]).toEqual([at('assets/esm-1.js')]);
  });
});

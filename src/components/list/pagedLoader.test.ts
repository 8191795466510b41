/*
 * Drives `PagedLoader` through a source whose replies stay open until the test answers them, so
 * the order of replies is under the test's control. A test starts a load without awaiting it,
 * finds the request in `calls` by the order it was made, answers it, and then reads
 * `loader.snapshot`. The cases cover page numbers and cursors, the end of the list, failed pages,
 * late replies, guards against extra requests, and clearing.
 */
import { describe, expect, it } from 'vitest';
import { LOAD_END, LOAD_MORE, PagedLoader, type PageParams, type PagedSource } from './pagedLoader';

/**
 * One request held open. Resolving with null stands for a page the server refused, rejecting for a
 * network failure; the loader has to treat both as failed.
 */
interface Call {
  params: PageParams;
  resolve: (rows: number[] | null) => void;
  reject: (e: unknown) => void;
}

/** A source whose replies the test hands out one by one, in any order. */
function scripted(pagesize: number, extra: Partial<PagedSource<number>> = {}) {
  const calls: Call[] = [];
  const source: PagedSource<number> = {
    pagesize,
    ...extra,
    fetch: (params) =>
      new Promise((resolve, reject) => {
        // A promise runs its executor at once, so the request is recorded as soon as the loader
        // calls `fetch`. Tests rely on this when they read `calls[n]` right after `loadMore()`
        // without awaiting anything.
        calls.push({ params, resolve, reject });
      }),
  };
  return { loader: new PagedLoader<number>(source), calls };
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * A timer callback runs after the pending promise callbacks, so the loader has taken in the reply
 * before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function answer(call: Call | undefined, rows: number[] | null | Error) {
  // An index with no request behind it fails here with a clear message, for instance when the
  // loader asked for fewer pages than the test expects.
  if (!call) throw new Error('no such request');
  if (rows instanceof Error) call.reject(rows);
  else call.resolve(rows);
  await settle();
}

describe('page 1 replaces, later pages append, a short page ends the list', () => {
  it.each([
    { name: 'full first page leaves more to come', pages: [15], rows: 15, state: LOAD_MORE, asked: [1] },
    { name: 'short first page ends the list', pages: [3], rows: 3, state: LOAD_END, asked: [1] },
    { name: 'empty first page ends the list', pages: [0], rows: 0, state: LOAD_END, asked: [1] },
    { name: 'second full page appends', pages: [15, 15], rows: 30, state: LOAD_MORE, asked: [1, 2] },
    { name: 'short third page appends and ends', pages: [15, 15, 4], rows: 34, state: LOAD_END, asked: [1, 2, 3] },
    { name: 'empty later page ends without rows', pages: [15, 0], rows: 15, state: LOAD_END, asked: [1, 2] },
  ])('$name', async ({ pages, rows, state, asked }) => {
    const { loader, calls } = scripted(15);
    let next = 0;
    void loader.reload();
    for (const size of pages) {
      await answer(calls.at(-1), range(next, size));
      next += size;
      // Asks after the last page too, and that request is left unanswered. With pages of 15 and 15
      // the loader has asked for 1, 2 and 3; with 15, 15 and 4 the short page ends the list and
      // the requests stay at 1, 2 and 3.
      void loader.loadMore();
    }
    expect(loader.snapshot.rows).toEqual(range(0, rows));
    expect(loader.snapshot.loadState).toBe(state);
    // After the end no further page is asked for.
    expect(calls.map((c) => c.params.page)).toEqual(state === LOAD_END ? asked : [...asked, asked.length + 1]);
    expect(calls[0]!.params).toEqual({ page: 1, pagesize: 15 });
  });

  it.each([
    { name: 'a short page does not end it', pages: [10, 3], state: LOAD_MORE },
    { name: 'an empty page ends it', pages: [10, 3, 0], state: LOAD_END },
  ])('a list that ends only on an empty page: $name', async ({ pages, state }) => {
    const { loader, calls } = scripted(10, { endsOn: 'empty' });
    void loader.reload();
    for (const size of pages) {
      await answer(calls.at(-1), range(0, size));
      void loader.loadMore();
    }
    expect(loader.snapshot.loadState).toBe(state);
    // Pages of 10 and 3 leave a third request open, so there are three calls for two pages. Pages
    // of 10, 3 and 0 also make three calls, but the empty one ends the list and no fourth follows.
    expect(calls).toHaveLength(state === LOAD_END ? pages.length : pages.length + 1);
  });

  it('a refresh after three pages replaces them with page 1 and pages on from 2', async () => {
    const { loader, calls } = scripted(2);
    void loader.reload();
    await answer(calls[0], [1, 2]);
    void loader.loadMore();
    await answer(calls[1], [3, 4]);
    void loader.reload();
    expect(calls[2]!.params.page).toBe(1);
    await answer(calls[2], [9, 8]);
    expect(loader.snapshot.rows).toEqual([9, 8]);
    // The refresh also sets paging back: the next page is 2, not the 3 that would have followed
    // the two pages loaded before it.
    void loader.loadMore();
    expect(calls[3]!.params.page).toBe(2);
  });
});

describe('a reply for an older load never overwrites a newer one', () => {
  it.each([
    { name: 'first reload answered after the second', order: [1, 0], shown: [200] },
    { name: 'replies in order', order: [0, 1], shown: [200] },
  ])('two reloads, $name', async ({ order, shown }) => {
    const { loader, calls } = scripted(15);
    void loader.reload();
    void loader.reload();
    const replies = [[100], [200]];
    // `calls[i]` gets the reply of the same index, so with order 1, 0 the newer load shows 200
    // first and the late 100 must then be dropped.
    for (const i of order) await answer(calls[i], replies[i]!);
    expect(loader.snapshot.rows).toEqual(shown);
    expect(loader.snapshot.refreshing).toBe(false);
  });

  it('a later page that answers after a refresh is dropped', async () => {
    const { loader, calls } = scripted(2);
    void loader.reload();
    await answer(calls[0], [1, 2]);
    void loader.loadMore();
    void loader.reload();
    await answer(calls[2], [7, 8]);
    await answer(calls[1], [3, 4]);
    expect(loader.snapshot.rows).toEqual([7, 8]);
    // The dropped reply must not leave this flag set, since a page counted as loading keeps
    // `loadMore` from asking again.
    expect(loader.snapshot.loadingMore).toBe(false);
  });

  it('a reply after the list is gone changes nothing', async () => {
    const { loader, calls } = scripted(2);
    const seen: number[][] = [];
    loader.subscribe(() => seen.push([...loader.snapshot.rows]));
    void loader.reload();
    // The request is still open at this point, so its reply reaches a loader that has already been
    // disposed.
    loader.dispose();
    await answer(calls[0], [1, 2]);
    expect(loader.snapshot.rows).toEqual([]);
  });
});

describe('a failed later page', () => {
  it.each([
    { name: 'answered null (server refused)', failure: null },
    { name: 'rejected (network)', failure: new Error('offline') },
  ])('keeps the rows, does not end, and asks for the same page again: $name', async ({ failure }) => {
    const { loader, calls } = scripted(2);
    void loader.reload();
    await answer(calls[0], [1, 2]);
    void loader.loadMore();
    await answer(calls[1], failure);
    expect(loader.snapshot).toMatchObject({ rows: [1, 2], moreFailed: true, loadState: LOAD_MORE, loadingMore: false });
    void loader.loadMore();
    // A failure does not move the page counter on, so page 2 is asked again and no rows are
    // skipped.
    expect(calls[2]!.params.page).toBe(2);
    // The failure mark goes away when the retry starts, before its reply is in.
    expect(loader.snapshot.moreFailed).toBe(false);
    await answer(calls[2], [3]);
    expect(loader.snapshot).toMatchObject({ rows: [1, 2, 3], loadState: LOAD_END, moreFailed: false });
  });

  it('a failed refresh keeps what was shown; a failed first load shows the failure', async () => {
    const { loader, calls } = scripted(2);
    void loader.reload();
    await answer(calls[0], null);
    expect(loader.snapshot.status).toBe('failed');
    void loader.reload();
    await answer(calls[1], [1, 2]);
    void loader.reload();
    await answer(calls[2], new Error('offline'));
    // With rows already shown, a failed refresh leaves the status at ready and paging open; only
    // the first load, which had no rows to keep, ended as failed.
    expect(loader.snapshot).toMatchObject({ status: 'ready', rows: [1, 2], refreshing: false, loadState: LOAD_MORE });
  });
});

describe('load-more guards', () => {
  it.each([
    { name: 'before page 1 has arrived', setup: async () => {} },
    {
      name: 'while a page is loading',
      // Answers page 1 in full, then starts page 2 and leaves it open, so the `loadMore` under
      // test meets a page already on its way.
      setup: async (l: PagedLoader<number>, c: Call[]) => (await answer(c[0], [1, 2]), void l.loadMore()),
    },
    { name: 'after the end', setup: async (_l: PagedLoader<number>, c: Call[]) => answer(c[0], [1]) },
  ])('asks nothing $name', async ({ setup }) => {
    const { loader, calls } = scripted(2);
    void loader.reload();
    await setup(loader, calls);
    // Counted after the setup, because the setup may itself have sent a request.
    const before = calls.length;
    void loader.loadMore();
    expect(calls.length).toBe(before);
  });
});

describe('cursor form', () => {
  it.each([
    {
      param: 'minid',
      prepend: false,
      pages: [
        [30, 29],
        [28, 27],
      ],
      sent: [0, 29],
      rows: [30, 29, 28, 27],
    },
    { param: 'lastid', prepend: false, pages: [[9, 8]], sent: [0], rows: [9, 8] },
    {
      param: 'maxid',
      prepend: true,
      pages: [
        [50, 51],
        [48, 49],
      ],
      sent: [0, 50],
      rows: [48, 49, 50, 51],
    },
  ])('$param sends the edge row’s id (prepend $prepend)', async ({ param, prepend, pages, sent, rows }) => {
    // The row is its own cursor here. Appending sends the last row's id (29 after 30, 29);
    // prepending sends the first row's (50 after 50, 51), as older rows go in front of it.
    const { loader, calls } = scripted(2, { cursor: { param, of: (r: number) => r }, prepend });
    void loader.reload();
    for (const p of pages) {
      await answer(calls.at(-1), p);
      void loader.loadMore();
    }
    // The `loadMore` after the last page sends one request more than `sent` lists, so only the
    // first ones are compared.
    expect(calls.slice(0, sent.length).map((c) => c.params[param])).toEqual(sent);
    // The exact match also shows that the cursor form sends no page number, and that the first
    // load sends 0 as its cursor.
    expect(calls[0]!.params).toEqual({ [param]: 0, pagesize: 2 });
    expect(loader.snapshot.rows).toEqual(rows);
  });

  it('an edge row without a cursor asks for no next page; the spinner stays until page 1 is loaded again', async () => {
    const { loader, calls } = scripted(2, { cursor: { param: 'minid', of: (r: number) => (r < 0 ? null : r) } });
    void loader.reload();
    await answer(calls[0], [9, -1]);
    // This can be awaited without an answer because no request goes out: the last row, -1, has no
    // cursor.
    await loader.loadMore();
    await loader.loadMore();
    expect(calls).toHaveLength(1);
    expect(loader.snapshot).toMatchObject({ rows: [9, -1], loadingMore: true, moreFailed: false, loadState: LOAD_MORE });
    void loader.reload();
    await answer(calls[1], [9, 8]);
    expect(loader.snapshot.loadingMore).toBe(false);
    void loader.loadMore();
    expect(calls[2]!.params).toEqual({ minid: 8, pagesize: 2 });
  });

  it('prepending moves the first index back by the rows put in front', async () => {
    const { loader, calls } = scripted(2, { cursor: { param: 'maxid', of: (r: number) => r }, prepend: true });
    void loader.reload();
    await answer(calls[0], [5, 6]);
    const start = loader.snapshot.firstItemIndex;
    void loader.loadMore();
    await answer(calls[1], [3, 4]);
    // Rows 5 and 6 keep their absolute index. If row 5 stood at `start`, the list now begins at
    // `start - 2` and row 5, two places in, is still at `start`. The virtual list needs this to
    // hold the view still when rows go in front.
    expect(loader.snapshot.firstItemIndex).toBe(start - 2);
  });
});

// Here the source replies with an object holding `rows` and `meta` instead of a bare array, and
// names its own page parameter. The newest page's `meta` replaces the earlier one, so the count
// goes from 7 to 8.
it('keeps the data sent beside the rows of the newest page', async () => {
  const calls: Array<(v: { rows: number[]; meta: { count: number } }) => void> = [];
  const loader = new PagedLoader<number, { count: number }>({
    pagesize: 2,
    pageParam: 'currentpage',
    fetch: (params) => {
      expect(params).toHaveProperty('currentpage');
      return new Promise((r) => calls.push(r));
    },
  });
  void loader.reload();
  calls[0]!({ rows: [1, 2], meta: { count: 7 } });
  await settle();
  void loader.loadMore();
  calls[1]!({ rows: [3, 4], meta: { count: 8 } });
  await settle();
  expect(loader.snapshot.meta).toEqual({ count: 8 });
});

describe('clearing a list', () => {
  it.each([
    { name: 'a next page', start: (l: PagedLoader<number>) => void l.loadMore() },
    { name: 'a refresh', start: (l: PagedLoader<number>) => void l.reload() },
  ])('drops the answer of $name still out, ends the list and asks nothing more', async ({ start }) => {
    const { loader, calls } = scripted(2);
    void loader.reload();
    await answer(calls[0], [1, 2]);
    start(loader);
    // Clears while `calls[1]` is open, so its rows 3 and 4 arrive afterwards and must not fill the
    // emptied list.
    loader.clear();
    await answer(calls[1], [3, 4]);
    expect(loader.snapshot).toMatchObject({ rows: [], loadState: LOAD_END, status: 'ready', loadingMore: false, refreshing: false });
    void loader.loadMore();
    // The two are page 1 and the request started before the clear. The cleared list counts as
    // ended, so `loadMore` adds no third.
    expect(calls).toHaveLength(2);
  });
});

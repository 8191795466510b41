/** The footer's load state: 2 = the list is complete, anything else = more rows may come. */
export const LOAD_MORE = 1;
export const LOAD_END = 2;

/** What one page request sends, besides the caller's own parameters. */
export type PageParams = Record<string, number | string>;

/** What a page load hands back: the rows, optionally with data the page shows beside them (a total count). */
export type PageReply<T, M> = T[] | { rows: T[]; meta?: M };

/**
 * How the list asks for its pages.
 * - page form (default): sends `pageParam` (from 1) and `sizeParam`.
 * - cursor form: sends `cursor.param` ("minid", "maxid", "lastid") taken from the edge row, and `sizeParam`;
 *   page 1 sends `cursor.first`.
 */
export interface PagedSource<T, M = unknown> {
  pagesize: number;
  pageParam?: string;
  sizeParam?: string;
  /** `of` gives null for an edge row without a cursor: no next page is asked, and the footer keeps its spinner. */
  cursor?: { param: string; of: (row: T) => number | string | null; first?: number | string };
  /** Later pages go in front of the rows (older chat messages), not after them. */
  prepend?: boolean;
  /** What ends the list: a page shorter than `pagesize` (default), or only a page that adds no rows. */
  endsOn?: 'short' | 'empty';
  /** Loads one page. A rejection or null is a failed load: the client has shown what the server said. */
  fetch: (params: PageParams, first: boolean) => Promise<PageReply<T, M> | null | undefined>;
}

export type FirstStatus = 'loading' | 'ready' | 'failed';

export interface PagedState<T, M> {
  rows: readonly T[];
  /** Of page 1: loading until its first reply, failed when that failed and nothing is shown yet. */
  status: FirstStatus;
  loadState: number;
  /** A later page failed: the rows stay and it is asked again at the next end of the list or network return. */
  moreFailed: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  meta: M | undefined;
  /** Index of the first row for a virtual list that keeps its place when rows are put in front. */
  firstItemIndex: number;
}

/** Start of `firstItemIndex`: room for prepending many pages of older rows. */
export const FIRST_INDEX_BASE = 1_000_000_000;

const unwrap = <T, M>(reply: PageReply<T, M>): { rows: T[]; meta: M | undefined } =>
  Array.isArray(reply) ? { rows: reply, meta: undefined } : { rows: Array.isArray(reply.rows) ? reply.rows : [], meta: reply.meta };

/**
 * The one paging rule of the app's lists: page 1 replaces, later pages append, a page shorter than the page
 * size ends the list. A reply to an older load never overwrites a newer one; a failed later page keeps the
 * rows and the page number, so trying again asks for the same page, never the one after it.
 */
export class PagedLoader<T, M = unknown> {
  private source: PagedSource<T, M>;
  private state: PagedState<T, M> = {
    rows: [],
    status: 'loading',
    loadState: 0,
    moreFailed: false,
    refreshing: false,
    loadingMore: false,
    meta: undefined,
    firstItemIndex: FIRST_INDEX_BASE,
  };
  /** Pages shown so far (page form). */
  private page = 0;
  /** Bumped by every reload and by dispose: replies of an older generation are dropped. */
  private generation = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(source: PagedSource<T, M>) {
    this.source = source;
  }

  /** The page's latest source (its fetch closes over the current filters). */
  setSource(source: PagedSource<T, M>): void {
    this.source = source;
  }

  get snapshot(): PagedState<T, M> {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Loads page 1 again (first load, pull-to-refresh, a changed filter). Never rejects. */
  async reload(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.set({ refreshing: true, loadingMore: false });
    const reply = await this.load(this.firstParams(), true);
    if (generation !== this.generation) return;
    if (reply === null) {
      // What was shown stays; an empty list that never loaded shows the failure.
      this.set({ refreshing: false, status: this.state.status === 'ready' ? 'ready' : 'failed' });
      return;
    }
    this.page = 1;
    this.set({
      rows: reply.rows,
      meta: reply.meta,
      status: 'ready',
      refreshing: false,
      moreFailed: false,
      loadState: this.endState(reply.rows),
      firstItemIndex: FIRST_INDEX_BASE,
    });
  }

  /** Loads the next page; does nothing while a load runs, after the end, or before page 1 has arrived. */
  async loadMore(): Promise<void> {
    const s = this.state;
    if (this.disposed || s.refreshing || s.loadingMore || s.status !== 'ready' || s.loadState === LOAD_END) return;
    const generation = this.generation;
    const params = this.nextParams();
    this.set({ loadingMore: true, moreFailed: false });
    // With no cursor to send the load stays under way: nothing more is asked until page 1 is loaded again.
    if (params === null) return;
    const reply = await this.load(params, false);
    if (generation !== this.generation) return;
    if (reply === null) {
      this.set({ loadingMore: false, moreFailed: true });
      return;
    }
    this.page += 1;
    const rows = this.source.prepend ? [...reply.rows, ...this.state.rows] : [...this.state.rows, ...reply.rows];
    this.set({
      rows,
      meta: reply.meta ?? this.state.meta,
      loadingMore: false,
      loadState: this.endState(reply.rows),
      firstItemIndex: this.source.prepend ? this.state.firstItemIndex - reply.rows.length : this.state.firstItemIndex,
    });
  }

  /** Asks a failed later page again (the network came back); nothing when no page failed. */
  async retryFailed(): Promise<void> {
    if (this.state.moreFailed) await this.loadMore();
  }

  /** Replaces the rows in place (a deleted or changed row), without a request. */
  updateRows(change: (rows: readonly T[]) => T[]): void {
    this.set({ rows: change(this.state.rows) });
  }

  /** Empties a complete list (every row deleted on the server): pending replies are dropped, no request is sent. */
  clear(): void {
    this.generation += 1;
    this.set({
      rows: [],
      status: 'ready',
      loadState: LOAD_END,
      moreFailed: false,
      refreshing: false,
      loadingMore: false,
      firstItemIndex: FIRST_INDEX_BASE,
    });
  }

  /** Drops every pending reply; nothing changes after this until `activate`. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  /** Takes the list into use again (a view mounted again over the same loader). */
  activate(): void {
    this.disposed = false;
  }

  private endState(rows: readonly T[]): number {
    if (this.source.endsOn === 'empty') return rows.length === 0 ? LOAD_END : LOAD_MORE;
    return rows.length < this.source.pagesize ? LOAD_END : LOAD_MORE;
  }

  private sizeParam(): PageParams {
    return { [this.source.sizeParam ?? 'pagesize']: this.source.pagesize };
  }

  private firstParams(): PageParams {
    const c = this.source.cursor;
    if (c) return { [c.param]: c.first ?? 0, ...this.sizeParam() };
    return { [this.source.pageParam ?? 'page']: 1, ...this.sizeParam() };
  }

  private nextParams(): PageParams | null {
    const c = this.source.cursor;
    if (c) {
      const rows = this.state.rows;
      const edge = this.source.prepend ? rows[0] : rows[rows.length - 1];
      const at = edge === undefined ? (c.first ?? 0) : c.of(edge);
      return at === null ? null : { [c.param]: at, ...this.sizeParam() };
    }
    return { [this.source.pageParam ?? 'page']: this.page + 1, ...this.sizeParam() };
  }

  private async load(params: PageParams, first: boolean): Promise<{ rows: T[]; meta: M | undefined } | null> {
    try {
      const reply = await this.source.fetch(params, first);
      return reply === null || reply === undefined ? null : unwrap(reply);
    } catch {
      return null;
    }
  }

  private set(patch: Partial<PagedState<T, M>>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }
}

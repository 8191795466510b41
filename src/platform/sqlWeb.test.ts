import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserSql } from './sqlWeb';

/** The first `refusedFirst` workers' code fails to load; later ones answer every ask. */
function stubWorkers(refusedFirst: number) {
  let made = 0;
  class StubWorker {
    onmessage: ((ev: MessageEvent) => void) | null = null;
    onerror: ((ev: ErrorEvent) => void) | null = null;
    private readonly broken = ++made <= refusedFirst;
    terminate = vi.fn();
    constructor() {
      // As a browser's: a worker whose script did not come says so once, then takes messages and answers none.
      if (this.broken) setTimeout(() => this.onerror?.({ message: 'Failed to fetch the worker script' } as ErrorEvent));
    }
    postMessage(req: { id: number }) {
      if (!this.broken) setTimeout(() => this.onmessage?.({ data: { id: req.id, ok: true, value: [] } } as MessageEvent));
    }
  }
  vi.stubGlobal('Worker', StubWorker);
  return () => made;
}

afterEach(() => void vi.unstubAllGlobals());

describe('the browser database', () => {
  it('fails an open whose worker did not load, and the next open starts a worker that answers', async () => {
    const made = stubWorkers(1);
    const sql = createBrowserSql();
    await expect(sql.open('chat.db')).rejects.toThrow('Failed to fetch the worker script');
    const db = await sql.open('chat.db');
    await expect(db.all('SELECT 1')).resolves.toEqual([]);
    expect(made()).toBe(2);
  });
});

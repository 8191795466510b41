/*
 * Checks that WriteQueue runs one write at a time, refuses a key that is still held and goes on
 * after a failure. Each test holds the first write open with a promise it settles itself, then
 * reads the list of started writes. A settle is needed before each look, since even the first
 * write starts through a promise chain.
 */
import { describe, expect, it } from 'vitest';
import { WriteQueue } from './writeQueue';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The timer callback comes after the microtasks already due, which gives the chain time to move
 * on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the write queue', () => {
  it('ignores a press of a write still out, sends a different write after it, and takes the key again once done', async () => {
    const q = new WriteQueue();
    const first = deferred();
    const sent: string[] = [];
    expect(q.run('delete:1', () => (sent.push('delete:1'), first.promise))).toBe(true);
    // Refused at once with false, and its work is never called, so 'again' must not turn up in the
    // list.
    expect(q.run('delete:1', async () => void sent.push('again'))).toBe(false);
    expect(q.run('delete:2', async () => void sent.push('delete:2'))).toBe(true);
    await settle();
    // The second row waits for the first.
    expect(sent).toEqual(['delete:1']);
    first.resolve();
    await settle();
    expect(sent).toEqual(['delete:1', 'delete:2']);
    // The key is freed in the finally of the write, so the same write can be sent again.
    expect(q.isPending('delete:1')).toBe(false);
    expect(q.run('delete:1', async () => void sent.push('delete:1 later'))).toBe(true);
    await settle();
    expect(sent.at(-1)).toBe('delete:1 later');
  });

  it.each([
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('network'))],
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
  ])('a write that %s lets the next one go', async (_, end) => {
    const q = new WriteQueue();
    const first = deferred();
    const sent: string[] = [];
    q.run('a', () => first.promise);
    q.run('b', async () => void sent.push('b'));
    // Both endings must lead to the same list: the queue catches the error, so its tail never
    // rejects and 'b' still starts.
    end(first);
    await settle();
    await settle();
    expect(sent).toEqual(['b']);
  });
});

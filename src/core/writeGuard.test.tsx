/*
 * Drives WriteGuard with promises the test settles by hand, to see which writes start, which
 * presses are refused and when a key is free again. The first suite cases use the class alone,
 * with and without inOrder; the last one presses a real button through useWriteGuard. A started
 * write is seen only after a settle, because queued writes begin in a later microtask.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';
import { useWriteGuard, WriteGuard } from './writeGuard';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the pending microtasks, so promise chains that are ready have run by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the write guard', () => {
  it.each([
    [true, ['delete:1'], ['delete:1', 'delete:2']],
    [false, ['delete:1', 'delete:2'], ['delete:1', 'delete:2']],
  ])('in order %s: a press of a write still out is ignored, another write is sent %j, then %j', async (inOrder, whileOut, after) => {
    const g = new WriteGuard({ inOrder });
    const first = deferred();
    const sent: string[] = [];
    // The comma expression notes the start and returns the open promise, so the list shows when a
    // write began, not when it ended.
    expect(g.run(() => (sent.push('delete:1'), first.promise), 'delete:1')).toBe(true);
    expect(g.run(async () => void sent.push('again'), 'delete:1')).toBe(false);
    expect(g.run(async () => void sent.push('delete:2'), 'delete:2')).toBe(true);
    await settle();
    expect(sent).toEqual(whileOut);
    first.resolve();
    await settle();
    await settle();
    expect(sent).toEqual(after);
    expect(g.isPending()).toBe(false);
    expect(g.run(async () => void sent.push('delete:1 later'), 'delete:1')).toBe(true);
    await settle();
    expect(sent.at(-1)).toBe('delete:1 later');
  });

  it.each([
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('network'))],
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
  ])('a write that %s frees its key and lets the next one go', async (_, end) => {
    const log = vi.spyOn(Logger, 'cprint').mockImplementation(() => undefined);
    const g = new WriteGuard({ inOrder: true });
    const first = deferred();
    const sent: string[] = [];
    // Without a key the write takes the default '', which is why isPending('') is asked below;
    // isPending() would ask about any key.
    g.run(() => first.promise);
    g.run(async () => void sent.push('b'), 'b');
    end(first);
    await settle();
    await settle();
    expect(sent).toEqual(['b']);
    expect(g.isPending('')).toBe(false);
    log.mockRestore();
  });

  it('draws the button busy while its write is out, also in a doubled mount', async () => {
    const d = deferred();
    let calls = 0;
    function Save() {
      const guard = useWriteGuard();
      return (
        <button type="button" onClick={() => guard.run(() => (calls++, d.promise))}>
          {guard.isPending() ? '保存中' : '保存'}
        </button>
      );
    }
    // StrictMode renders twice and re-runs effects in development, so the guard and its
    // subscription must survive that.
    render(
      <StrictMode>
        <Save />
      </StrictMode>,
    );
    act(() => screen.getByText('保存').click());
    // Finding the button by its busy label proves the redraw; the press itself is refused because
    // the key is still held.
    act(() => screen.getByText('保存中').click());
    expect(calls).toBe(1);
    await act(async () => {
      d.resolve();
      // Waiting inside act lets the guard free the key and the button redraw before the label is
      // read.
      await settle();
    });
    expect(screen.getByText('保存')).toBeTruthy();
  });
});

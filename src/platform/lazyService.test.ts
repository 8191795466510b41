/*
 * Checks a wrapper that fetches a service's code on the first call. With a loader settled by hand,
 * the cases make calls before the code is there and see them wait, keep their order and share one
 * fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazyService';

interface Echo {
  say(word: string): Promise<string>;
  fail(): Promise<never>;
}

/** A service's code that arrives when `arrive` is called (or fails with `refuse`). */
function slowCode() {
  const said: string[] = [];
  const service: Echo = {
    // The comma expression notes the word before answering, so `said` shows which calls reached
    // the service, and in what order.
    say: async (word) => (said.push(word), `said ${word}`),
    fail: async () => {
      throw new Error('no camera');
    },
  };
  let arrive = () => {};
  let refuse = (_e: Error) => {};
  const load = vi.fn(
    () =>
      new Promise<Echo>((resolve, reject) => {
        arrive = () => resolve(service);
        refuse = reject;
      }),
  );
  return { said, load, arrive: () => arrive(), refuse: (e: Error) => refuse(e) };
}

describe('a service fetched on first use', () => {
  it('fetches nothing until called, then once for every call, which waits for it and keeps its order', async () => {
    const code = slowCode();
    const echo = lazyService(code.load);
    expect(code.load).not.toHaveBeenCalled();
    const first = echo.say('a');
    const second = echo.say('b');
    // Gives promise steps a chance to run, so a call that did not wait for the code would show up
    // in `said`.
    await Promise.resolve();
    expect(code.said).toEqual([]);
    code.arrive();
    expect(await Promise.all([first, second])).toEqual(['said a', 'said b']);
    expect(code.said).toEqual(['a', 'b']);
    expect(await echo.say('c')).toBe('said c');
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it("hands back the service's own error", async () => {
    const code = slowCode();
    const echo = lazyService(code.load);
    const failing = echo.fail();
    code.arrive();
    await expect(failing).rejects.toThrow('no camera');
  });

  it('fails the calls waiting on a fetch that fails, and fetches again on the next call', async () => {
    const code = slowCode();
    const echo = lazyService(code.load);
    const waiting = echo.say('a');
    code.refuse(new Error('offline'));
    await expect(waiting).rejects.toThrow('offline');
    // The failed fetch must have been forgotten by now, or this call would reject with "offline"
    // as well.
    const again = echo.say('b');
    code.arrive();
    expect(await again).toBe('said b');
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('is no promise itself, so awaiting it fetches nothing', async () => {
    const code = slowCode();
    // `await` looks for a `then` method on the object. A wrapper that answered that name with a
    // waiting call would be taken for a promise and start the fetch.
    expect(await lazyService(code.load)).toBeTruthy();
    expect(code.load).not.toHaveBeenCalled();
  });
});

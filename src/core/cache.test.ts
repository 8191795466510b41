/*
 * Checks the cache against a fake platform store that records its calls and can be made to fail.
 * Most cases look at both layers: the call log shows whether memory or the store answered, and the
 * store's data shows what would survive a restart. The later cases hold store calls open with
 * gates, to fix the order in which overlapping reads, writes and deletes finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { Cache } from './cache';
import { Logger } from './logger';

let p: FakePlatform;

beforeEach(() => {
  // The cache is static, so its memory would carry over between cases. The reset leaves the delete
  // counts alone, which does no harm: they are only compared between the start and end of one
  // call.
  p = installFakePlatform();
  Cache.resetMemoryForTest();
});

/** A promise the test settles by hand, to hold a store call open. */
function gate() {
  // The promise runs its executor at once, so this is assigned before the function returns.
  let open!: () => void;
  const done = new Promise<void>((r) => (open = r));
  return { done, open };
}

/**
 * A timer fires after the pending promise callbacks, so by then the log and bookkeeping of a
 * settled removal are done.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Cache', () => {
  it.each([null, undefined])('setFile with a %s key yields false and stores nothing', async (key) => {
    expect(await Cache.setFile(key, 'a')).toBe(false);
    expect(p.kv.calls).toEqual([]);
  });

  // A null answer does not count as a memory hit, so each read goes to the store.
  it('asks the store again for a key that was never written', async () => {
    expect(await Cache.getFile('k')).toBeNull();
    expect(await Cache.getFile('k')).toBeNull();
    expect(p.kv.calls).toEqual(['get:k', 'get:k']);
  });

  it('serves a memory value from setMem without the store', async () => {
    const list = [1, 2];
    await Cache.setMem('k', list);
    expect(await Cache.getFile('k')).toBe(list);
    expect(p.kv.calls).toEqual([]);
  });

  it('after a restart reads the store once, then serves memory', async () => {
    await Cache.setFile('k', 'a');
    Cache.resetMemoryForTest();
    // Empties the log, so that only the calls after the restart are counted.
    p.kv.calls.length = 0;
    expect(await Cache.getFile('k')).toBe('a');
    expect(await Cache.getFile('k')).toBe('a');
    expect(p.kv.calls).toEqual(['get:k']);
  });

  it('deleteFile clears the memory copy and the stored value', async () => {
    await Cache.setFile('k', 'a');
    // True means the removal was issued; the store may still hold the value until the flush below.
    expect(await Cache.deleteFile('k')).toBe(true);
    expect(Cache.getMem('k')).toBeNull();
    await flush();
    expect(p.kv.data.has('k')).toBe(false);
  });

  it.each([
    { name: 'setFile of a number', run: () => Cache.setFile('k', 12), result: false, line: '文件存储失败' },
    {
      name: 'getFile when the store fails',
      // The failure is armed inside the run, directly before the read, so that no earlier store
      // call uses it up.
      run: () => ((p.kv.failNext = new Error('io')), Cache.getFile('k')),
      result: null,
      line: '文件读取失败',
    },
  ])('$name yields $result with the console line "$line"', async ({ run, result, line }) => {
    await Cache.setMem('other', 'x');
    const print = vi.spyOn(Logger, 'cprint');
    expect(await run()).toBe(result);
    expect(print).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${line}.+`)));
    expect(Cache.getMem('k')).toBeNull();
    expect(p.kv.data.has('k')).toBe(false);
  });

  it('logs a removal the store refuses', async () => {
    const print = vi.spyOn(Logger, 'cprint');
    p.kv.failNext = new Error('io');
    await Cache.deleteFile('k');
    await flush();
    expect(print).toHaveBeenCalledWith(expect.stringMatching(/^文件删除失败.*io/));
  });

  // The gate holds back the real removal, so the store keeps the old value while the cache must
  // already treat the key as absent.
  describe('while the removal is still being written', () => {
    let removal: ReturnType<typeof gate>;
    beforeEach(async () => {
      await Cache.setFile('k', 'a');
      removal = gate();
      const remove = p.kv.remove.bind(p.kv);
      p.kv.remove = async (key) => {
        await removal.done;
        await remove(key);
      };
    });

    it('getFile yields null without reading the old value back', async () => {
      await Cache.deleteFile('k');
      expect(await Cache.getFile('k')).toBeNull();
      expect(p.kv.data.get('k')).toBe('a');
      removal.open();
      await flush();
      expect(await Cache.getFile('k')).toBeNull();
    });

    // Memory is looked at before the mark of a running removal, so the new value is found although
    // the removal is still held.
    it('a write after the delete is read back', async () => {
      await Cache.deleteFile('k');
      await Cache.setFile('k', 'b');
      expect(await Cache.getFile('k')).toBe('b');
    });
  });

  // The cache counts the removals under way for a key: 2 after both deletes, 1 once the first is
  // refused, 0 after the second. Only at 0 may the store be read again; a plain flag would be
  // cleared by the first.
  it('two removals of one key: the store is not read while the second is still out, and is read again after both', async () => {
    await Cache.setFile('k', 'a');
    const removals = [gate(), gate()];
    const remove = p.kv.remove.bind(p.kv);
    let call = 0;
    p.kv.remove = async (key) => {
      const first = call++ === 0;
      await removals[first ? 0 : 1]!.done;
      // The first one is refused, so the old value is still in the store while the second is out.
      if (first) throw new Error('io');
      await remove(key);
    };
    await Cache.deleteFile('k');
    await Cache.deleteFile('k');
    removals[0]!.open();
    await flush();
    expect(p.kv.data.get('k')).toBe('a');
    expect(await Cache.getFile('k')).toBeNull();
    removals[1]!.open();
    await flush();
    // Put into the store behind the cache's back, so getting it proves a real read.
    p.kv.data.set('k', 'c');
    expect(await Cache.getFile('k')).toBe('c');
  });

  it('a read issued before a delete does not put the deleted value back into memory', async () => {
    await Cache.setFile('k', 'a');
    Cache.resetMemoryForTest();
    // Not awaited: the read has noted the delete count before the delete raises it. On finding the
    // count changed, it yields null and leaves memory alone.
    const read = Cache.getFile('k');
    await Cache.deleteFile('k');
    await read;
    expect(await Cache.getFile('k')).toBeNull();
  });

  it('a write issued before a delete does not come back after it', async () => {
    const write = gate();
    const set = p.kv.setString.bind(p.kv);
    // The value reaches the store at once and only the answer is late, so the write finishes after
    // the delete and must not fill memory.
    p.kv.setString = async (key, value) => {
      await set(key, value);
      await write.done;
    };
    const pending = Cache.setFile('k', 'a');
    await Cache.deleteFile('k');
    write.open();
    await pending;
    await flush();
    expect(await Cache.getFile('k')).toBeNull();
  });

  // The gates let "b" finish before "a", though "a" was issued first. Memory is set only after the
  // store has answered, so both layers end with "a".
  it('overlapping writes of one key end with the value of the last to finish, in both layers', async () => {
    const gates = new Map<string, ReturnType<typeof gate>>([
      ['a', gate()],
      ['b', gate()],
    ]);
    p.kv.setString = async (key, value) => {
      await gates.get(value)!.done;
      p.kv.data.set(key, value);
    };
    const first = Cache.setFile('k', 'a');
    const second = Cache.setFile('k', 'b');
    gates.get('b')!.open();
    await second;
    gates.get('a')!.open();
    await first;
    expect(await Cache.getFile('k')).toBe('a');
    // With memory emptied, the second read shows what the store itself holds.
    Cache.resetMemoryForTest();
    expect(await Cache.getFile('k')).toBe('a');
  });
});

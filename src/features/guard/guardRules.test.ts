/*
 * Checks how the hub reads its route arguments and how the guard code ticker decides which replies
 * reach the screen. The ticker cases use a scripted fetch that records each call and leaves its
 * promise open, so a test sets the order in which replies arrive. One case runs on fake time to
 * count the ticks; the others wait a real timeout after answering, because a reply lands in a
 * promise callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GUARD_CODE_PERIOD_MS, GuardCodeTicker, viewGuardSettingArgsOf, type CodeChoice, type GuardCode } from './guardRules';

describe('the hub reads its arguments', () => {
  it.each([
    ['an id and a title', { id: 7, title: '一号项目' }, { id: 7, title: '一号项目' }],
    ['an empty title', { id: 7, title: '' }, { id: 7, title: '' }],
    ['no title', { id: '7' }, { id: '7', title: '' }],
    ['no id', { title: '一号项目' }, null],
    ['an inherited id only', Object.create({ id: 7 }) as Record<string, unknown>, null],
    ['an id of the wrong type', { id: null, title: '一号项目' }, null],
    ['a title that is no text', { id: 7, title: 7 }, { id: 7, title: '' }],
  ])('%s', (_name, args, read) => expect(viewGuardSettingArgsOf(args)).toEqual(read));
});

describe('the guard code ticker', () => {
  // Real timers come back after each test: flush() in the later cases waits on a setTimeout that
  // fake time would never fire by itself.
  afterEach(() => void vi.useRealTimers());

  /** A fetch whose replies the test releases one by one. */
  function scripted() {
    const calls: Array<{ choice: CodeChoice; quiet: boolean; answer: (c: GuardCode | null) => void }> = [];
    const fetch = (choice: CodeChoice, quiet: boolean) => new Promise<GuardCode | null>((answer) => calls.push({ choice, quiet, answer }));
    const shown: string[] = [];
    return { calls, fetch, shown, onCode: (c: GuardCode) => void shown.push(c.code) };
  }
  const first = { duration: 24, tag: 1 };
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));

  it('asks at once with 24 hours and type 1, then every 180 s, quietly; none after stop', async () => {
    vi.useFakeTimers();
    const s = scripted();
    const t = new GuardCodeTicker(first, s.fetch, s.onCode);
    t.start();
    expect(s.calls.map((c) => [c.choice, c.quiet])).toEqual([[first, false]]);
    vi.advanceTimersByTime(GUARD_CODE_PERIOD_MS);
    vi.advanceTimersByTime(GUARD_CODE_PERIOD_MS);
    expect(s.calls.map((c) => c.quiet)).toEqual([false, true, true]);
    t.stop();
    vi.advanceTimersByTime(GUARD_CODE_PERIOD_MS * 3);
    expect(s.calls).toHaveLength(3);
  });

  it.each([
    // [order of replies, codes that land]
    ['in order', [0, 1], ['b']],
    ['the older choice answers last', [1, 0], ['b']],
  ])('a reply for an earlier choice never shows (%s)', async (_n, order, landed) => {
    const s = scripted();
    const t = new GuardCodeTicker(first, s.fetch, s.onCode);
    t.start();
    t.choose({ duration: 72, tag: 3 });
    const codes = ['a', 'b'];
    for (const i of order) s.calls[i]!.answer({ code: codes[i]!, projectname: '' });
    await flush();
    // In order, "a" passes the sequence test (1 is not below 0) but was asked for 24/1 while 72/3
    // is now chosen. In reverse, "b" sets shown to 2 and "a" stops at 1 < 2.
    expect(s.shown).toEqual(landed);
    t.stop();
  });

  it('an older reply of the same choice does not replace a newer one; a failed one changes nothing', async () => {
    const s = scripted();
    const t = new GuardCodeTicker(first, s.fetch, s.onCode);
    t.start();
    // Choosing the same pair still fetches, so calls 1, 2 and 3 carry equal choices and only the
    // sequence number tells them apart.
    t.choose(first);
    t.choose(first);
    s.calls[1]!.answer({ code: 'new', projectname: '' });
    await flush();
    s.calls[0]!.answer({ code: 'old', projectname: '' });
    s.calls[2]!.answer(null);
    await flush();
    expect(s.shown).toEqual(['new']);
    t.stop();
  });

  it('a reply after stop lands nowhere', async () => {
    const s = scripted();
    const t = new GuardCodeTicker(first, s.fetch, s.onCode);
    t.start();
    t.stop();
    // stop() does not cancel the request already out; its reply still resolves and is dropped by
    // the stopped flag.
    s.calls[0]!.answer({ code: 'late', projectname: '' });
    await flush();
    expect(s.shown).toEqual([]);
  });
});

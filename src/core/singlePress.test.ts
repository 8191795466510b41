/*
 * Drives SinglePress.singlePress with a clock that the tests set by hand, then with the real one
 * under fake timers. The stamp and the clock are static fields shared by all the tests, so each
 * test starts from a reset stamp, and the real clock is put back afterwards. Most cases go through
 * pressAt, which sets the time, presses once and tells whether the action ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SinglePress } from './singlePress';

/**
 * Taken at load, before beforeEach replaces the clock; the clock tests below need this original.
 */
const realNow = SinglePress.now;
let t = 0;

beforeEach(() => {
  // Without the reset, a stamp of 10,000 left by one test would swallow a first press at 0 in the
  // next.
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
  SinglePress.now = () => t;
});
afterEach(() => {
  SinglePress.now = realNow;
  vi.useRealTimers();
});

/**
 * The default action is a new mock for each call, so the answer concerns this press alone; a mock
 * passed in twice would count both presses.
 */
async function pressAt(ms: number, action = vi.fn()): Promise<boolean> {
  t = ms;
  await SinglePress.singlePress(action);
  return action.mock.calls.length === 1;
}

describe('SinglePress.singlePress', () => {
  it.each([0, 500, 5_000_000])('the first press runs, with the clock at %i', async (ms) => {
    expect(await pressAt(ms)).toBe(true);
  });

  it.each([
    [1, false],
    [500, false],
    [999, false],
    [1000, false],
    [1001, true],
    [60_000, true],
  ])('a second press %i ms after an accepted one runs: %s', async (gap, runs) => {
    // The gap must exceed 1000: 11,000 - 10,000 is still ignored, 11,001 - 10,000 runs.
    await pressAt(10_000);
    expect(await pressAt(10_000 + gap)).toBe(runs);
  });

  it('an ignored press leaves the stamp alone', async () => {
    await pressAt(10_000);
    expect(await pressAt(10_800)).toBe(false);
    // 1001 ms after the accepted press, though only 201 ms after the ignored one.
    expect(await pressAt(11_001)).toBe(true);
  });

  it('one stamp guards every button: B 500 ms after A is ignored', async () => {
    const a = vi.fn();
    const b = vi.fn();
    await pressAt(10_000, a);
    await pressAt(10_500, b);
    expect(a).toHaveBeenCalledOnce();
    expect(b).not.toHaveBeenCalled();
  });

  it('two taps in one step run the action once', async () => {
    t = 10_000;
    const action = vi.fn();
    // Both calls reach the stamp check before anything is awaited; the first sets 10,000, so the
    // second sees a gap of 0.
    await Promise.all([SinglePress.singlePress(action), SinglePress.singlePress(action)]);
    expect(action).toHaveBeenCalledOnce();
  });

  it('completes after an asynchronous action', async () => {
    t = 10_000;
    let done = false;
    await SinglePress.singlePress(async () => {
      await Promise.resolve();
      done = true;
    });
    expect(done).toBe(true);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('an action that %s fails the press, and the stamp stays set', async (_name, action) => {
    t = 10_000;
    await expect(SinglePress.singlePress(action)).rejects.toThrow('boom');
    // The stamp is set before the action runs, so a failed action still blocks a press 500 ms
    // later.
    expect(await pressAt(10_500)).toBe(false);
  });
});

describe('SinglePress clock', () => {
  it('a wall clock set back an hour does not block the next press for more than 1000 ms', async () => {
    SinglePress.now = realNow;
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 12, 0) });
    const first = vi.fn();
    const second = vi.fn();
    await SinglePress.singlePress(first);
    vi.setSystemTime(new Date(2024, 2, 5, 11, 0));
    // Elapsed time grows by 1001 ms although the date went back; a gap taken from the date would
    // be about minus one hour and block the press.
    vi.advanceTimersByTime(1001);
    await SinglePress.singlePress(second);
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  it('a wall clock set forward does not let a double tap through', async () => {
    SinglePress.now = realNow;
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 12, 0) });
    const first = vi.fn();
    const second = vi.fn();
    await SinglePress.singlePress(first);
    vi.setSystemTime(new Date(2024, 2, 5, 13, 0));
    // Only 100 ms have elapsed, while the date has jumped by more than an hour.
    vi.advanceTimersByTime(100);
    await SinglePress.singlePress(second);
    expect(second).not.toHaveBeenCalled();
  });
});

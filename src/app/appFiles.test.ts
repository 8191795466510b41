/*
 * Gives keepAppFiles a `later` that only stores the callback, so the test itself decides when the
 * start is over; registration must wait for that and happen once.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepAppFiles } from './appFiles';

describe('keepAppFiles', () => {
  it('registers the worker that keeps the files only once the start no longer needs the network', async () => {
    const register = vi.fn();
    const afterStart: Array<() => void> = [];
    keepAppFiles({ register, later: (run) => void afterStart.push(run) });
    await new Promise((r) => setTimeout(r, 0));
    expect(register).not.toHaveBeenCalled();
    afterStart.forEach((run) => run());
    expect(register).toHaveBeenCalledTimes(1);
  });
});

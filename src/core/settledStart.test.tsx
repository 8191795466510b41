/*
 * Mounts a small component whose effect is `settledStart` and counts the runs of its start and
 * cleanup functions, with and without React's strict double mount.
 */
import { StrictMode, useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settledStart } from './settledStart';

function Starter({ start }: { start: () => void | (() => void) }) {
  useEffect(() => settledStart(start), [start]);
  return null;
}

describe('settledStart', () => {
  it.each([
    ['a development-mode mount', true],
    ['a plain mount', false],
  ])('starts once for %s and runs its cleanup at unmount', async (_, strict) => {
    const stop = vi.fn();
    const start = vi.fn(() => stop);
    const ui = <Starter start={start} />;
    // The library's own strict option is off, so the wrapper alone decides whether the effect
    // mounts twice.
    const { unmount } = render(strict ? <StrictMode>{ui}</StrictMode> : ui, { reactStrictMode: false });
    // `start` waits in a microtask; the awaited `act` lets it run before the counts are read.
    await act(async () => {});
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('never starts for a component gone before the mount settled', async () => {
    const start = vi.fn();
    const { unmount } = render(<Starter start={start} />);
    // Unmounting in the same synchronous run sets the stopped flag before the queued microtask
    // reads it.
    unmount();
    await act(async () => {});
    expect(start).not.toHaveBeenCalled();
  });
});

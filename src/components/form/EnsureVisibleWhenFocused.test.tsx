/*
 * Checks with fake timers when a wrapped field asks to be scrolled into view. Each case replaces
 * the wrapper's `getBoundingClientRect` and `scrollIntoView` with its own, focuses the input, then
 * moves the clock through the 300 ms wait and looks at the recorded scroll calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnsureVisibleWhenFocused } from './EnsureVisibleWhenFocused';

beforeEach(() => vi.useFakeTimers());
// Pending timers have to run before the real clock returns, because nothing can advance them after
// that.
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('field kept in view', () => {
  it.each<[string, number, number, ScrollLogicalPosition | null]>([
    ['below the visible area: scrolled up to its bottom', window.innerHeight + 40, window.innerHeight + 80, 'end'],
    ['above it: scrolled down to its top', -80, -40, 'start'],
    ['already in view: not moved', 100, 140, null],
  ])('%s', (_name, top, bottom, block) => {
    const scroll = vi.fn();
    render(
      <EnsureVisibleWhenFocused>
        <input aria-label="备注" />
      </EnsureVisibleWhenFocused>,
    );
    // The component measures and scrolls its own div, the direct parent of the input, so the
    // replacements belong there.
    const box = screen.getByLabelText('备注').parentElement!;
    box.scrollIntoView = scroll;
    box.getBoundingClientRect = () => ({
      top,
      bottom,
      left: 0,
      right: 100,
      width: 100,
      height: bottom - top,
      x: 0,
      y: top,
      toJSON: () => ({}),
    });
    act(() => screen.getByLabelText('备注').focus());
    // 299 ms is one short of the wait, so a scroll here would be too early; the next millisecond
    // fires the timer.
    act(() => vi.advanceTimersByTime(299));
    expect(scroll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    if (block) expect(scroll).toHaveBeenCalledWith({ block, behavior: 'smooth' });
    else expect(scroll).not.toHaveBeenCalled();
  });

  it('a field that lost its focus before the wait is over is left alone', () => {
    const scroll = vi.fn();
    render(
      <EnsureVisibleWhenFocused>
        <input aria-label="备注" />
      </EnsureVisibleWhenFocused>,
    );
    const field = screen.getByLabelText('备注');
    field.parentElement!.scrollIntoView = scroll;
    // The box lies far below a usual window, so the lost focus is what keeps it from being
    // scrolled.
    field.parentElement!.getBoundingClientRect = () => ({
      top: 2000,
      bottom: 2040,
      left: 0,
      right: 1,
      width: 1,
      height: 40,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    act(() => field.focus());
    act(() => field.blur());
    act(() => vi.advanceTimersByTime(300));
    expect(scroll).not.toHaveBeenCalled();
  });
});

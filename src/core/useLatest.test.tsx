/*
 * Checks the gate that tells a wanted reply from a late one, first as a bare `LatestGate`, then
 * through `useLatest` in a mounted page.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { LatestGate, type Latest, useLatest } from './useLatest';

describe('whether a reply is still wanted', () => {
  it('only the newest load of an open page counts', () => {
    const g = new LatestGate();
    const older = g.begin();
    const newer = g.begin();
    expect([older(), newer()]).toEqual([false, true]);
    g.open = false;
    expect(newer()).toBe(false);
  });

  it('stays open after a doubled mount and closes when the page goes', () => {
    let seen: Latest | null = null;
    function Page() {
      const latest = useLatest();
      useEffect(() => {
        seen = latest;
      }, [latest]);
      return null;
    }
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // In development StrictMode runs the effect, its cleanup and the effect again, so the gate has
    // been closed once by now; it is open because the second run reopened it.
    const wanted = seen!.begin();
    expect([seen!.open, wanted()]).toEqual([true, true]);
    act(() => view.unmount());
    expect([seen!.open, wanted()]).toEqual([false, false]);
  });
});

/*
 * Checks that the wrapper draws without measuring the page and binds its drag only after the first
 * frame. The spies sit on DOM prototypes, so a test sets its spy before it renders.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pullToRefresh';

afterEach(() => vi.restoreAllMocks());

/** The kinds of listener bound on the pull's own element so far. */
function boundOnPull(add: { mock: { contexts: unknown[]; calls: unknown[][] } }): string[] {
  // A prototype spy records listeners of unrelated targets too. Entry i of contexts is the
  // receiver of call i, so pairing by index tells whose listener it was.
  return add.mock.contexts
    .map((target, i) => [target, add.mock.calls[i]![0]] as const)
    .filter(([target]) => target instanceof Element && target.classList.contains('adm-pull-to-refresh'))
    .map(([, type]) => String(type));
}

describe('PullToRefresh', () => {
  it('draws without measuring the page', () => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { rerender } = render(<PullToRefresh onRefresh={async () => {}}>行</PullToRefresh>);
    rerender(<PullToRefresh onRefresh={async () => {}}>行</PullToRefresh>);
    expect(measure).not.toHaveBeenCalled();
    expect(document.querySelector('.adm-px-tester')).toBeNull();
  });

  it.each([
    ['binds its drag once the first frame is painted', false, ['touchstart']],
    ['binds none while disabled', true, []],
  ])('%s', async (_, disabled, after) => {
    const add = vi.spyOn(EventTarget.prototype, 'addEventListener');
    render(
      <PullToRefresh onRefresh={async () => {}} disabled={disabled}>
        行
      </PullToRefresh>,
    );
    expect(boundOnPull(add)).not.toContain('touchstart');
    // The frame is painted, and the task queued after it has run.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // The exact list also rejects a second touchstart, which a containment check would let
    // through.
    expect(boundOnPull(add).filter((t) => t === 'touchstart')).toEqual(after);
  });
});

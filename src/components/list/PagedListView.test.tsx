/*
 * Renders the list inside `VirtuosoMockContext`, which gives the view and rows fixed sizes, and
 * drives animation frames by hand. Each render gets a new list object from `listOf`, so rows grow
 * only through `rerender`, never through the mocked `loadMore`. The helpers `drawn` and `boxes`
 * then tell finished rows from those still waiting as a box.
 */
import { act, render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListView } from './PagedListView';
import { FIRST_INDEX_BASE } from './pagedLoader';
import type { PagedList } from './usePagedList';

const recs = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ id: from + i }));

describe('PagedListView', () => {
  // Only these two are faked, so queued frames run when the test advances the clock, while other
  // timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  const listOf = (rows: { id: number }[]): PagedList<{ id: number }, unknown> => ({
    rows,
    status: 'ready',
    loadState: 1,
    moreFailed: false,
    refreshing: false,
    loadingMore: false,
    meta: undefined,
    firstItemIndex: FIRST_INDEX_BASE,
    reload: vi.fn(() => Promise.resolve()),
    loadMore: vi.fn(() => Promise.resolve()),
    updateRows: vi.fn(),
    clear: vi.fn(),
  });

  // A view of 400 over rows of 50 holds eight rows, so both the first four and the added four fall
  // within it.
  const view = (rows: { id: number }[]) => (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 50 }}>
      <PagedListView list={listOf(rows)} refresh={false} defaultRowHeight={50} rowKey={(r) => r.id} row={(r) => <span>第{r.id}行</span>} />
    </VirtuosoMockContext.Provider>
  );
  const drawn = (c: HTMLElement) => [...c.querySelectorAll('[data-item-index] span')].map((s) => s.textContent);
  const boxes = (c: HTMLElement) => c.querySelectorAll('.tvk-lazy-row').length;

  // The list reports a stop of scrolling when its rows change; a page's rows then come in the frames after.
  it('draws the rows of a page that lands while the list stands still through the row queue, not in one frame', () => {
    const { container, rerender } = render(view(recs(0, 4)));
    act(() => void vi.advanceTimersByTime(1000));
    expect(drawn(container)).toEqual(['第0行', '第1行', '第2行', '第3行']);
    rerender(view(recs(0, 8)));
    expect(drawn(container)).toEqual(['第0行', '第1行', '第2行', '第3行']);
    // Rows 4 to 7 are in the page as boxes, while rows 0 to 3 keep their content.
    expect(boxes(container)).toBe(4);
    act(() => void vi.runAllTimers());
    expect(boxes(container)).toBe(0);
    expect(drawn(container)).toEqual(recs(0, 8).map((r) => `第${r.id}行`));
  });
});

/*
 * Mounts small components around the paging hook, with fetch functions that answer from memory and
 * record what they were asked. One pair of components checks the first load, the next page and a
 * changed filter, with and without React's strict mode. The other plays a queue of answers and
 * fires the network event to see whether a failed page is asked again.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNetworkactive, eventBus } from '@/core/events';
import type { PageParams } from './pagedLoader';
import { usePagedList } from './usePagedList';

function List({ asked, filter }: { asked: PageParams[]; filter: string }) {
  const list = usePagedList<string>(
    {
      pagesize: 2,
      fetch: async (params) => {
        // The filter recorded is the one this render's fetch closed over, so the entry shows
        // whether a request used the current source or an outdated one.
        asked.push({ ...params, filter });
        // Page 1 fills the page size of 2, so more may follow; page 2 has a single row, which ends
        // the list.
        return params.page === 1 ? [`${filter}-a`, `${filter}-b`] : [`${filter}-c`];
      },
    },
    filter,
  );
  return (
    <div>
      <p data-testid="rows">{list.rows.join(',')}</p>
      <p data-testid="state">{list.loadState}</p>
      <button onClick={() => void list.loadMore()}>more</button>
    </div>
  );
}

/**
 * Holds the filter above the list, so changing it gives the mounted list a new key instead of
 * mounting a new one.
 */
function Host({ asked, strict }: { asked: PageParams[]; strict: boolean }) {
  const [filter, setFilter] = useState('x');
  const list = (
    <>
      <List asked={asked} filter={filter} />
      <button onClick={() => setFilter('y')}>filter</button>
    </>
  );
  return strict ? <StrictMode>{list}</StrictMode> : list;
}

describe('usePagedList', () => {
  it.each([false, true])('loads page 1 on mount, the next on demand, and page 1 again for a new filter (strict %s)', async (strict) => {
    const asked: PageParams[] = [];
    const { unmount } = render(<Host asked={asked} strict={strict} />);
    expect(await screen.findByText('x-a,x-b')).toBeInTheDocument();
    // Also holds under strict mode, which runs the mount effects twice: page 1 may still be asked
    // only once.
    expect(asked).toEqual([{ page: 1, pagesize: 2, filter: 'x' }]);
    await act(() => screen.getByText('more').click());
    expect(await screen.findByText('x-a,x-b,x-c')).toBeInTheDocument();
    expect(screen.getByTestId('state')).toHaveTextContent('2');
    await act(() => screen.getByText('filter').click());
    expect(await screen.findByText('y-a,y-b')).toBeInTheDocument();
    // The newest request of the new filter asked for page 1 with that filter.
    expect(asked.at(-1)).toEqual({ page: 1, pagesize: 2, filter: 'y' });
    unmount();
  });
});

function Failing({ answers, asked }: { answers: (string[] | null)[]; asked: number[] }) {
  const list = usePagedList<string>({
    pagesize: 2,
    fetch: async ({ page }) => {
      asked.push(Number(page));
      // A null in the queue and an exhausted queue both count as a failed load.
      return answers.shift() ?? null;
    },
  });
  return (
    <div>
      <p data-testid="rows">{list.rows.join(',')}</p>
      <button onClick={() => void list.loadMore()}>more</button>
    </div>
  );
}

describe('a failed later page and the network', () => {
  // Only a failed later page is repeated. In the second case page 2 is full, so more rows could
  // follow, yet the event asks nothing. In the third, page 1 itself failed: that sets the status
  // to 'failed', not moreFailed, so the event does not repeat it.
  it.each([
    { name: 'a failed page is asked again', answers: [['a', 'b'], null, ['c']], more: true, asked: [1, 2, 2], rows: 'a,b,c' },
    {
      name: 'nothing is asked when no page failed',
      answers: [
        ['a', 'b'],
        ['c', 'd'],
      ],
      more: true,
      asked: [1, 2],
      rows: 'a,b,c,d',
    },
    { name: 'nothing is asked before page 1 came', answers: [null], more: false, asked: [1], rows: '' },
  ])('when the network comes back: $name', async ({ answers, more, asked: expected, rows }) => {
    const asked: number[] = [];
    const { unmount } = render(<Failing answers={[...answers]} asked={asked} />);
    // Lets page 1 arrive first; a click before that would be ignored by loadMore.
    await act(async () => {});
    if (more) await act(() => screen.getByText('more').click());
    await act(async () => eventBus.fire(new AppNetworkactive()));
    await act(async () => {});
    expect(asked).toEqual(expected);
    // A string argument matches any text that contains it, and an empty one would prove nothing,
    // so the empty list is checked with a pattern that allows no text.
    expect(screen.getByTestId('rows')).toHaveTextContent(rows === '' ? /^$/ : rows);
    unmount();
  });
});

/*
 * Checks the late drawing of list rows from the queue up to the components. The queue is first run
 * alone with a hand-moved clock and hand-run frames, then against a model of the browser's order
 * of frame callbacks and size observers. The component suites use faked timers and step frame by
 * frame, reading from the page whether a row is still a blank box or already has its content. The
 * rest covers when a row is drawn again by its list and how long the scrolling flag stays up.
 */
import { memo } from 'react';
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyRow, RowDrawQueue, useHoldWhenPrepended, useLatePart, useListScrolling } from './LazyRow';

describe('RowDrawQueue', () => {
  // A fake clock that each draw moves on by its row's cost, and a list of frames run by hand.
  function setUp(budget: number) {
    // Time passes only through a row's cost or `advance`, so each budget decision can be worked
    // out exactly.
    let clock = 0;
    const tasks: (() => void)[] = [];
    const frame = (run: () => void) => void tasks.push(run);
    // One fake serves as both the plain next frame and the frame after the measures, so this suite
    // cannot tell them apart; the virtual list suite below does.
    const queue = new RowDrawQueue(budget, () => clock, frame, frame);
    const drawn: string[] = [];
    const row = (name: string, cost: number) => () => {
      clock += cost;
      drawn.push(name);
    };
    const runTask = () => {
      const task = tasks.shift();
      task?.();
      // Emptying `drawn` makes each call report only the rows of its own frame. With no task left
      // it returns an empty list.
      return [...drawn.splice(0)];
    };
    return { queue, row, runTask, tasks, advance: (ms: number) => void (clock += ms) };
  }

  it.each([
    { case: 'cheap rows of one frame share one frame', costs: [10, 10, 10], tasks: [['r0', 'r1', 'r2']] },
    {
      case: 'rows past the budget wait for the next frame',
      costs: [15, 15, 15, 15],
      tasks: [
        ['r0', 'r1'],
        ['r2', 'r3'],
      ],
    },
    { case: 'a row heavier than the budget is drawn alone', costs: [60, 60], tasks: [['r0'], ['r1']] },
  ])('$case', ({ costs, tasks: expected }) => {
    // With a budget of 40 and rows of 15, the first row predicts 2 × 15 = 30 and the frame goes
    // on; the second predicts 3 × 15 = 45 and it stops. A row of 60 predicts 120 at once, so it
    // stays alone.
    const { queue, row, runTask, tasks } = setUp(40);
    costs.forEach((cost, i) => queue.add(row(`r${i}`, cost)));
    // However many rows are added, only one frame is asked for until that frame has run.
    expect(tasks).toHaveLength(1);
    for (const names of expected) expect(runTask()).toEqual(names);
    expect(tasks).toHaveLength(0);
  });

  it('draws a part queued by a row in the next frame, however cheap', () => {
    const { queue, row, runTask } = setUp(40);
    const part = row('part', 1);
    // Both rows carry frame number 0. The part is queued while frame 1 draws and carries 1, which
    // ends the loop although the budget has plenty left.
    queue.add(() => {
      row('row', 5)();
      queue.add(part);
    });
    queue.add(row('next row', 5));
    expect(runTask()).toEqual(['row', 'next row']);
    expect(runTask()).toEqual(['part']);
  });

  it.each([
    { case: 'the frame right after a hold draws nothing, the one after goes on', wait: 0, frames: [[], ['a', 'b']] },
    { case: 'a hold that no frame followed soon lapses', wait: 500, frames: [['a', 'b']] },
  ])('$case', ({ wait, frames }) => {
    const { queue, row, runTask, tasks, advance } = setUp(40);
    queue.add(row('a', 5));
    // The hold gives away the frame already planned for 'a'. With no wait that frame only plans
    // another; after 500 ms the hold is past its 100 ms and the frame draws as usual.
    queue.hold();
    advance(wait);
    queue.add(row('b', 5));
    for (const names of frames) expect(runTask()).toEqual(names);
    expect(tasks).toHaveLength(0);
  });

  it('leaves out a row taken back before its frame, and draws the others', () => {
    const { queue, row, runTask } = setUp(40);
    queue.add(row('a', 5));
    const takeBack = queue.add(row('b', 5));
    queue.add(row('c', 5));
    // Only the entry for 'b' is removed. The planned frame stays, as the other rows still need it.
    takeBack();
    expect(runTask()).toEqual(['a', 'c']);
  });
});

// The browser's order within a frame: the frame callbacks asked before it, then layout, then the size observers'
// reports, oldest observer first, whose frame callbacks go to the next frame.
describe('RowDrawQueue in the frames of a virtual list', () => {
  let callbacks: (() => void)[] = [];
  let observers: FakeObserver[] = [];
  // Reports once per `observe`, and the array keeps the observers in the order they were made,
  // which is the order their reports come in.
  class FakeObserver {
    pending = false;
    constructor(private readonly report: () => void) {
      observers.push(this);
    }
    observe() {
      this.pending = true;
    }
    disconnect() {
      observers = observers.filter((o) => o !== this);
    }
    notify() {
      if (!this.pending) return;
      this.pending = false;
      this.report();
    }
  }
  beforeEach(() => {
    callbacks = [];
    observers = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => callbacks.push(run));
    vi.stubGlobal('ResizeObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("draws its rows after the list's measure of the rows it drew in the frame before", () => {
    const seen: string[] = [];
    let clock = 0;
    // The list observes its rows' box, and measures the rows in a frame callback once it has changed size.
    const list = new FakeObserver(() => void requestAnimationFrame(() => void seen.push('measure')));
    const frame = () => {
      // The callbacks are taken out before they run, so one asked for during this frame waits for
      // the next, as in a browser.
      const run = callbacks.splice(0);
      for (const c of run) c();
      list.observe();
      for (const o of [...observers]) o.notify();
    };
    // A row costs 4 of a budget of 5, so a second one would reach 8 and each frame draws one row.
    const queue = new RowDrawQueue(5, () => clock);
    for (const name of ['r0', 'r1', 'r2'])
      queue.add(() => {
        clock += 4;
        seen.push(name);
      });
    const frames = [1, 2, 3].map(() => {
      frame();
      return seen.splice(0);
    });
    // The list's observer was made before the queue's, so its measure is asked for first and runs
    // ahead of r1 and r2. A plain frame callback planned during the draw of r0 would put r1 before
    // the measure.
    expect(frames).toEqual([['r0'], ['measure', 'r1'], ['measure', 'r2']]);
  });
});

describe('LazyRow', () => {
  // The rows share the module's single queue. A test must let its planned frame run before the
  // real timers return, or the queue would go on waiting for that frame and plan no other. The
  // clock is faked too, since the budget and the hold read it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    { case: 'at rest', scrolling: false, first: 'content' },
    { case: 'while the list scrolls', scrolling: true, first: 'box' },
  ])('$case a row first shows its $first, then its content', ({ scrolling, first }) => {
    const { container } = render(
      <LazyRow scrolling={{ current: scrolling }} height={98}>
        <span>张师傅</span>
      </LazyRow>,
    );
    const box = container.querySelector<HTMLElement>('.tvk-lazy-row');
    if (first === 'box') {
      expect(screen.queryByText('张师傅')).toBeNull();
      expect(box?.style.height).toBe('98px');
      expect(box).toHaveAttribute('aria-hidden', 'true');
    } else expect(box).toBeNull();
    act(() => void vi.runAllTimers());
    expect(screen.getByText('张师傅')).toBeInTheDocument();
    expect(container.querySelector('.tvk-lazy-row')).toBeNull();
  });

  // A task of its own between two frames would hold the next frame back while the list scrolls.
  it('a row that comes in during a scroll is drawn at the start of a frame, not in a task before it', () => {
    render(
      <LazyRow scrolling={{ current: true }} height={98}>
        <span>张师傅</span>
      </LazyRow>,
    );
    // Moving on by 0 ms would fire a timeout of zero, so the content still being absent shows that
    // the row waits for a frame.
    act(() => void vi.advanceTimersByTime(0));
    expect(screen.queryByText('张师傅')).toBeNull();
    act(() => void vi.advanceTimersToNextFrame());
    expect(screen.getByText('张师傅')).toBeInTheDocument();
  });

  function Front({ first }: { first: number }) {
    useHoldWhenPrepended(first);
    return (
      <LazyRow scrolling={{ current: true }} height={98}>
        <span>张师傅</span>
      </LazyRow>
    );
  }

  it.each([
    { case: 'older rows put in front of the list leave the next frame to the list', first: 80, drawnInFrame: 2 },
    { case: 'a list drawn again without rows in front keeps its frames', first: 100, drawnInFrame: 1 },
  ])('$case', ({ first, drawnInFrame }) => {
    // The first render queues the row and plans its frame. Going from 100 to 80 then calls for a
    // hold, so frame 1 passes empty and frame 2 draws; staying at 100 does not run the effect
    // again.
    const { rerender } = render(<Front first={100} />);
    rerender(<Front first={first} />);
    let frames = 0;
    // The limit of 5 turns a row that is never drawn into a failed count instead of an endless
    // loop.
    while (screen.queryByText('张师傅') === null && frames < 5) {
      act(() => void vi.advanceTimersToNextFrame());
      frames++;
    }
    expect(frames).toBe(drawnInFrame);
  });

  it('a row that leaves before it is drawn is not drawn', () => {
    const { unmount } = render(
      <LazyRow scrolling={{ current: true }} height={98}>
        <span>张师傅</span>
      </LazyRow>,
    );
    // Unmounting runs the effect's cleanup, which takes the draw back; the frame already planned
    // then finds nothing waiting.
    unmount();
    expect(() => act(() => void vi.runAllTimers())).not.toThrow();
  });

  // A group's draw would otherwise carry all its rows in one frame once the scroll has stopped.
  it('rows inside a group drawn late come a frame after it, even when the list has stopped by then', () => {
    const scrolling = { current: true };
    const { container } = render(
      <LazyRow scrolling={scrolling} height={196}>
        <LazyRow scrolling={scrolling} height={98}>
          <span>张师傅</span>
        </LazyRow>
        <LazyRow scrolling={scrolling} height={98}>
          <span>李工长</span>
        </LazyRow>
      </LazyRow>,
    );
    // With the flag down, only the context of the group drawn late can still make the inner rows
    // wait.
    scrolling.current = false;
    const heights = () => [...container.querySelectorAll<HTMLElement>('.tvk-lazy-row')].map((b) => b.style.height);
    const steps = [heights()];
    for (let i = 0; i < 2; i++) {
      act(() => void vi.advanceTimersToNextFrame());
      steps.push(heights());
    }
    // The faked clock stands still during a draw, so both inner rows cost nothing and fit into one
    // frame.
    expect(steps).toEqual([['196px'], ['98px', '98px'], []]);
    expect(container.textContent).toBe('张师傅李工长');
  });
});

describe('a heavy part of a row', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  function Grid() {
    return <span>{useLatePart() ? '九张图' : '图框'}</span>;
  }

  it.each([
    { case: 'in a row drawn during a scroll it comes a task after the row', scrolling: true, inRow: true, steps: ['', '图框', '九张图'] },
    { case: 'in a row drawn at rest it comes with the row', scrolling: false, inRow: true, steps: ['九张图'] },
    { case: 'outside any row it is drawn at once', scrolling: true, inRow: false, steps: ['九张图'] },
  ])('$case', ({ scrolling, inRow, steps }) => {
    // Outside a row the context has its default of false, so the part is ready in the first render
    // even though the case says the list scrolls.
    const { container } = render(
      inRow ? (
        <LazyRow scrolling={{ current: scrolling }} height={98}>
          <Grid />
        </LazyRow>
      ) : (
        <Grid />
      ),
    );
    const seen = [container.textContent];
    for (let i = 1; i < steps.length; i++) {
      // Each step fires a single timer, the queue's next frame, so the row's frame and its part's
      // frame are seen apart.
      act(() => void vi.advanceTimersToNextTimer());
      seen.push(container.textContent);
    }
    expect(seen).toEqual(steps);
  });
});

describe('LazyRow drawn again by its list', () => {
  // Counts the runs of `Plain`, which `Memo` wraps, so the same counter serves both kinds of row.
  // Each case sets it back to 0.
  let draws = 0;
  const Plain = ({ name }: { name: string }) => {
    draws++;
    return <span>{name}</span>;
  };
  const Memo = memo(Plain);
  // Shared by both renders because rows are compared by the identity of this object first; being
  // at rest, the row draws without the queue.
  const at = { current: false };

  it.each([
    {
      case: 'a memo row given the same props is left as it is',
      build: (name: string) => <Memo name={name} />,
      names: ['张师傅', '张师傅'],
      draws: 1,
    },
    {
      case: 'a memo row given new props is drawn again',
      build: (name: string) => <Memo name={name} />,
      names: ['张师傅', '李工长'],
      draws: 2,
    },
    // It may read more than its props, so only a memo row is trusted to stay the same.
    {
      case: 'a plain row is drawn again even with the same props',
      build: (name: string) => <Plain name={name} />,
      names: ['张师傅', '张师傅'],
      draws: 2,
    },
  ])('$case', ({ build, names, draws: expected }) => {
    draws = 0;
    // Each call builds a new child element, so the comparison cannot end at identical children and
    // has to look at the type and the props.
    const row = (name: string) => (
      <LazyRow scrolling={at} height={98}>
        {build(name)}
      </LazyRow>
    );
    // Counts draws, which React's development mode doubles on purpose.
    const { rerender } = render(row(names[0]!), { reactStrictMode: false });
    rerender(row(names[1]!));
    expect(draws).toBe(expected);
    expect(screen.getByText(names[1]!)).toBeInTheDocument();
  });
});

describe('useListScrolling', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['performance'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      case: 'scroll events of the list',
      raise: (l: ReturnType<typeof useListScrolling>) => l.listProps.onScroll(),
      // A list that gives only scroll events reports no stop, so its last event plays that part
      // and starts the wait anew.
      stop: (l: ReturnType<typeof useListScrolling>) => l.listProps.onScroll(),
    },
    {
      case: 'the report of a scroll, then of its stop',
      raise: (l: ReturnType<typeof useListScrolling>) => l.listProps.isScrolling(true),
      stop: (l: ReturnType<typeof useListScrolling>) => l.listProps.isScrolling(false),
    },
  ])('$case raises the flag, which stays up a little after', ({ raise, stop }) => {
    const { result } = renderHook(() => useListScrolling());
    const l = result.current;
    expect(l.scrolling.current).toBe(false);
    raise(l);
    vi.advanceTimersByTime(100);
    expect(l.scrolling.current).toBe(true);
    stop(l);
    // The flag lasts 400 ms from the stop: at 300 ms it is still up, and 200 ms later, at 500, it
    // is down.
    vi.advanceTimersByTime(300);
    expect(l.scrolling.current).toBe(true);
    vi.advanceTimersByTime(200);
    expect(l.scrolling.current).toBe(false);
  });

  it('stays up through a long scroll the list reports', () => {
    const { result } = renderHook(() => useListScrolling());
    result.current.listProps.isScrolling(true);
    // 5000 ms is far beyond the settling time, so here only the reported state, not the time of
    // the last event, can hold the flag up.
    vi.advanceTimersByTime(5000);
    expect(result.current.scrolling.current).toBe(true);
  });
});

import { createContext, isValidElement, memo, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

/** How long after the list reports its scroll has stopped a row that comes in is still drawn a frame later. */
const SETTLE_MS = 400;
/** How long a hold of the row queue waits for the frame it gives away. */
const HOLD_MS = 100;

/** The two reports a virtual list gives of its scrolling; spread them on the list. */
export interface ScrollReports {
  isScrolling: (scrolling: boolean) => void;
  onScroll: () => void;
}

/**
 * Whether a virtual list is being scrolled: spread `listProps` on the list (its `isScrolling` report, and its own
 * scroll events, which come before its handler draws the rows they bring, as the report leaves out the first one)
 * and hand `scrolling` to its `LazyRow`s. The list reports a stop after a short pause in scroll events; a busy
 * frame can make such a pause in the middle of a flick, so the flag stays up a little longer.
 */
export function useListScrolling(): { scrolling: { readonly current: boolean }; listProps: ScrollReports } {
  const [hook] = useState(() => {
    // Changed in place: a scroll event comes every frame of a flick.
    const state = { on: false, lastAt: -Infinity };
    return {
      scrolling: {
        get current() {
          return state.on || performance.now() - state.lastAt < SETTLE_MS;
        },
      },
      listProps: {
        isScrolling: (s: boolean) => {
          state.on = s;
          state.lastAt = performance.now();
        },
        onScroll: () => {
          state.lastAt = performance.now();
        },
      },
    };
  });
  return hook;
}

/**
 * Runs `run` in the next frame, after the frame callbacks that this frame's size observers ask for (a virtual
 * list's measure of its rows): a size observer made now reports after those made before it.
 */
function afterSizeObservers(run: () => void): void {
  if (typeof ResizeObserver === 'undefined') {
    requestAnimationFrame(run);
    return;
  }
  const once = new ResizeObserver(() => {
    once.disconnect();
    requestAnimationFrame(run);
  });
  once.observe(document.documentElement);
}

/**
 * Rows waiting to be drawn, oldest first. They are drawn at the start of the frames after the one that brought
 * them, as many per frame as fit in a budget well under a frame by the running cost of one row's draw, checked
 * after each row. The frame's own style and layout then take them in at once: no task of its own sits between
 * two frames and holds the next one back, and no layout is forced. A row is drawn whole: a single heavy row may
 * pass the budget alone.
 */
export class RowDrawQueue {
  /** Each waiting draw with the number of the queue's frame it was queued in. */
  private readonly waiting = new Map<() => void, number>();
  private frame = 0;
  private planned = false;
  private running = false;
  /** The running cost of drawing one row. */
  private rowCost = 0;
  /** When the frame to come was last given to other work (`hold`). */
  private heldAt: number | null = null;

  constructor(
    private readonly budgetMs = 5,
    private readonly now: () => number = () => performance.now(),
    private readonly nextFrame: (run: () => void) => void = (run) => void requestAnimationFrame(run),
    private readonly frameAfterMeasures: (run: () => void) => void = afterSizeObservers,
  ) {}

  /** Queues one row's draw; the returned function takes it back (the row left before it was drawn). */
  add(draw: () => void): () => void {
    this.waiting.set(draw, this.frame);
    this.plan();
    return () => void this.waiting.delete(draw);
  }

  /**
   * Draws nothing in the next frame, which carries heavy work of its own (an older page put in front of a list):
   * the waiting rows go on a frame later. A hold that no frame of the queue follows soon lapses.
   */
  hold(): void {
    this.heldAt = this.now();
  }

  private plan() {
    if (this.planned) return;
    this.planned = true;
    // Planned while the queue draws, a plain frame callback would run before the list's measure of this frame's
    // rows, which is asked later in this frame, and force that measure's layout in the middle of the next one.
    (this.running ? this.frameAfterMeasures : this.nextFrame)(() => this.run());
  }

  private run() {
    this.planned = false;
    const held = this.heldAt !== null && this.now() - this.heldAt < HOLD_MS;
    this.heldAt = null;
    if (held) {
      this.plan();
      return;
    }
    this.running = true;
    try {
      this.drawSome();
      if (this.waiting.size > 0) this.plan();
    } finally {
      this.running = false;
    }
  }

  private drawSome() {
    const start = this.now();
    let drawn = 0;
    // Only the draws queued before this frame: one queued by a draw (a row's heavy part) waits for the next. The
    // map keeps the order draws came in, so the first of this frame ends the run; nothing is copied.
    const frame = ++this.frame;
    for (const draw of this.waiting.keys()) {
      if (this.waiting.get(draw) === frame) break;
      this.waiting.delete(draw);
      // Drawn here and now, so the row is in this frame's layout and its cost is known before the next one.
      flushSync(draw);
      drawn++;
      // The rows so far and one more, each at least at the running cost.
      const perRow = Math.max(this.rowCost, (this.now() - start) / drawn);
      if (this.waiting.size > 0 && (drawn + 1) * perRow > this.budgetMs) break;
    }
    if (drawn > 0) {
      const perRow = (this.now() - start) / drawn;
      this.rowCost = this.rowCost === 0 ? perRow : this.rowCost * 0.8 + perRow * 0.2;
    }
  }
}

const rowDraws = new RowDrawQueue();

/**
 * For a list that puts older rows in front (`firstItemIndex`): the frame that places them carries the list's work
 * of sizing and moving its items, so the rows waiting to be drawn take the frame after it.
 */
export function useHoldWhenPrepended(firstItemIndex: number): void {
  const shown = useRef(firstItemIndex);
  useLayoutEffect(() => {
    if (firstItemIndex < shown.current) rowDraws.hold();
    shown.current = firstItemIndex;
  }, [firstItemIndex]);
}

// Whether the row around was drawn late, by the queue: its heavy parts then wait for a frame of their own.
const DrawnLate = createContext(false);

/** False until the queue draws it when `late` (as first given), true at once otherwise. */
function useDrawnInTurn(late: boolean): boolean {
  const [ready, setReady] = useState(!late);
  useEffect(() => (ready ? undefined : rowDraws.add(() => setReady(true))), [ready]);
  return ready;
}

/**
 * A row that comes into the list's reach while the list scrolls is a blank box of `height` in the frame that
 * brings it and draws its content in the next frames, a few rows a frame, so a fast flick's frame does not carry
 * all the new rows' work on top of the list's own. The list reaches ahead of the view, so such a row is drawn before it
 * shows. A row mounted while the list stands still (the first screen, a page that arrives at rest) draws at once.
 */
export const LazyRow = memo(function LazyRow({ scrolling, height, children }: LazyRowProps) {
  // A row inside a group of rows that was drawn late comes late too: the group's draw does not draw them all.
  const inLate = useContext(DrawnLate);
  // One state for both facts (drawn yet, and drawn late): a long list mounts thousands of these.
  const [state, setState] = useState(() => (scrolling.current || inLate ? WAITING : AT_ONCE));
  useEffect(() => (state === WAITING ? rowDraws.add(() => setState(DRAWN_LATE)) : undefined), [state]);
  if (state === WAITING) return <div className="tvk-lazy-row" style={{ height }} aria-hidden="true" />;
  return <DrawnLate.Provider value={state === DRAWN_LATE}>{children}</DrawnLate.Provider>;
}, sameRow);

const AT_ONCE = 0;
const WAITING = 1;
const DRAWN_LATE = 2;

interface LazyRowProps {
  scrolling: { readonly current: boolean };
  height: number;
  children: ReactNode;
}

const MEMO = Symbol.for('react.memo');

/**
 * A virtual list builds every row in reach again at each scroll step. A row whose content is a memo component
 * given the same props would be left as it is anyway: the row is then left too, without running its hooks.
 * Content of any other kind is drawn again, as it may read more than its props.
 */
function sameRow(a: LazyRowProps, b: LazyRowProps): boolean {
  if (a.scrolling !== b.scrolling || a.height !== b.height) return false;
  const x = a.children;
  const y = b.children;
  if (x === y) return true;
  if (!isValidElement(x) || !isValidElement(y) || x.type !== y.type || x.key !== y.key) return false;
  if ((x.type as { $$typeof?: symbol }).$$typeof !== MEMO) return false;
  return sameProps(x.props as Record<string, unknown>, y.props as Record<string, unknown>);
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  let count = 0;
  for (const k in a) {
    if (!Object.is(a[k], b[k])) return false;
    count++;
  }
  for (const _ in b) count--;
  return count === 0;
}

/**
 * For a heavy part of a row (a grid of pictures): false while the part should stand as boxes of its own size,
 * then true. In a row drawn late the part is drawn in a later frame of the queue, so one heavy row's work is split
 * in two; anywhere else it is true at once.
 */
export function useLatePart(): boolean {
  return useDrawnInTurn(useContext(DrawnLate));
}

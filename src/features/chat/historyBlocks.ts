// The history goes to the virtual list in blocks of a few messages rather than one item per message. The list
// keeps one size entry per item, and putting older items in front rebuilds those entries at a cost that grows
// with their square: over thousands of messages the frame that brings an older page froze for half a second, and
// with blocks of 10 one page of 500 in front still cost up to 63 ms at the end of a 10,000-message history.

/** Messages per block of the history list: a page of 500 makes whole blocks. */
export const BLOCK = 20;

export interface HistoryBlock<T> {
  /** The block's number, the list's index of it: block n holds the messages at places n·BLOCK … n·BLOCK + BLOCK − 1. */
  n: number;
  rows: T[];
}

/** Rows read by place, oldest first: an array, or a view of one that is not copied (`newestFirst`). */
export interface HistoryRows<T> {
  readonly length: number;
  at(i: number): T | undefined;
}

/** The rows of `list` (newest first, as the chat holds them) oldest first, without copying them. */
export const newestFirst = <T>(list: readonly T[]): HistoryRows<T> => ({ length: list.length, at: (i) => list[list.length - 1 - i] });

/**
 * The blocks of `rows` (oldest first), whose first row sits at place `firstPlace`; a place never changes once
 * given, as older rows count down from it. A block at the top that is not full yet waits for the next older page,
 * so a block never grows above rows already shown (which would push them down): it shows once the history is
 * `complete`. A block of `kept` (the blocks given last time) that holds the same rows is given again, the same
 * object: an older page then makes only its own blocks, and the list's drawing of the others stays as it is.
 */
export function historyBlocks<T>(
  rows: HistoryRows<T>,
  firstPlace: number,
  complete: boolean,
  kept: readonly HistoryBlock<T>[] = [],
): { blocks: HistoryBlock<T>[]; first: number } {
  const blocks: HistoryBlock<T>[] = [];
  const keptFrom = kept[0]?.n ?? 0;
  let at = 0;
  const lead = ((firstPlace % BLOCK) + BLOCK) % BLOCK;
  if (lead !== 0 && !complete) at = BLOCK - lead;
  for (; at < rows.length;) {
    const place = firstPlace + at;
    const n = Math.floor(place / BLOCK);
    const end = Math.min(rows.length, at + (BLOCK - (place - n * BLOCK)));
    const old = kept[n - keptFrom];
    blocks.push(old !== undefined && old.n === n && holds(old.rows, rows, at, end) ? old : { n, rows: rowsOf(rows, at, end) });
    at = end;
  }
  return { blocks, first: blocks[0]?.n ?? Math.ceil(firstPlace / BLOCK) };
}

function holds<T>(block: readonly T[], rows: HistoryRows<T>, from: number, to: number): boolean {
  if (block.length !== to - from) return false;
  for (let i = from; i < to; i++) if (block[i - from] !== rows.at(i)) return false;
  return true;
}

function rowsOf<T>(rows: HistoryRows<T>, from: number, to: number): T[] {
  const out: T[] = [];
  for (let i = from; i < to; i++) out.push(rows.at(i)!);
  return out;
}

/** `historyBlocks` that keeps the blocks it gave last time, for a list that is built again as pages come in. */
export class KeptBlocks<T> {
  private last: { blocks: HistoryBlock<T>[]; first: number } = { blocks: [], first: 0 };

  blocks(rows: HistoryRows<T>, firstPlace: number, complete: boolean): { blocks: HistoryBlock<T>[]; first: number } {
    this.last = historyBlocks(rows, firstPlace, complete, this.last.blocks);
    return this.last;
  }
}

/** The height of `block` drawn, row by row. */
export function blockHeight<T>(block: HistoryBlock<T> | undefined, height: (row: T) => number): number {
  let sum = 0;
  for (const row of block?.rows ?? []) sum += height(row);
  return sum;
}

/**
 * How far below the view the list keeps blocks: `base`, and the newest block's height on top. The list first
 * places a block put in front at the size of its last block, and for a frame draws the blocks in reach by those
 * places; the block under the finger has to be among them, or it leaves the screen for that frame (the short
 * block of the oldest messages is far smaller than that size).
 */
export function reachBelow<T>(blocks: readonly HistoryBlock<T>[], height: (row: T) => number, base: number): number {
  return base + blockHeight(blocks.at(-1), height);
}

/** The list's key of a block: its number, which never changes once given. */
export const blockKey = (_index: number, block: HistoryBlock<unknown>): number => block.n;

/** Blocks whose drawn rows are kept: far more than the list holds at once, far fewer than a long history. */
export const DRAWN_KEPT = 50;

/**
 * The list's drawing of a block, made once per block: the list draws its items again at each scroll step, and the
 * same elements let React pass over the rows at once instead of building and comparing each row again. Only the
 * `kept` blocks drawn last keep their rows: a block the list let go of is drawn anew anyway when it comes back,
 * and rows kept for every block of a long history would only fill the heap that each full collection walks. Make
 * a new one whenever `row` would draw differently. `around` puts the block's rows in what the list is given.
 */
export function blockDrawer<T, R, B = R[]>(
  row: (m: T) => R,
  kept = DRAWN_KEPT,
  around: (block: HistoryBlock<T>, rows: R[]) => B = (_block, rows) => rows as B,
): (index: number, block: HistoryBlock<T>) => B {
  const drawn = new Map<HistoryBlock<T>, B>();
  return (_index, block) => {
    let item = drawn.get(block);
    if (item === undefined) {
      item = around(block, block.rows.map(row));
      if (drawn.size >= kept) drawn.delete(drawn.keys().next().value!);
    } else {
      drawn.delete(block);
    }
    // Last in the map is the block drawn last.
    drawn.set(block, item);
    return item;
  };
}

/*
 * Checks how history rows are cut into numbered blocks and how those blocks and their drawings are
 * reused. Plain numbers stand in for messages where only position matters, and objects where
 * identity decides reuse. The place passed in belongs to the oldest row, so putting k older rows
 * in front must come with a place lower by k.
 */
import { describe, expect, it } from 'vitest';
import { blockDrawer, historyBlocks, KeptBlocks, newestFirst, reachBelow } from './historyBlocks';

/**
 * Counts from `from` up to but not including `to`, so range(0, 50) has 50 rows.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
/**
 * Reduces each block to its number, first row and row count, which is enough because the rows are
 * consecutive.
 */
const shape = (rows: number[], first: number, complete: boolean) => {
  const { blocks, first: index } = historyBlocks(rows, first, complete);
  return { index, blocks: blocks.map((b) => [b.n, b.rows[0], b.rows.length]) };
};

describe('history blocks', () => {
  // Place 1990 lies 10 into block 99. While loading, the first 10 rows are held back and block 100
  // starts at row 10; once complete, they show as block 99. With 3 rows at 1997 the skip is also
  // 3, so no block is made and the index falls back to 1997 / 20 rounded up, 100.
  it.each([
    [
      'aligned pages',
      range(0, 50),
      2000,
      false,
      {
        index: 100,
        blocks: [
          [100, 0, 20],
          [101, 20, 20],
          [102, 40, 10],
        ],
      },
    ],
    [
      'a partial top block waits for the next page',
      range(0, 50),
      1990,
      false,
      {
        index: 100,
        blocks: [
          [100, 10, 20],
          [101, 30, 20],
        ],
      },
    ],
    [
      'a partial top block shows once the history is complete',
      range(0, 50),
      1990,
      true,
      {
        index: 99,
        blocks: [
          [99, 0, 10],
          [100, 10, 20],
          [101, 30, 20],
        ],
      },
    ],
    ['only a partial block, still loading', range(0, 3), 1997, false, { index: 100, blocks: [] }],
    ['nothing yet', [], 2000, false, { index: 100, blocks: [] }],
  ])('%s', (_name, rows, first, complete, want) => {
    expect(shape(rows, first, complete)).toEqual(want);
  });

  // Forty older rows lower the first place from 2000 to 1960, so row 100 stays at place 2000 and
  // in block 100. The ten newer rows, 140 to 149, open block 102 and leave 101 alone.
  it('a row keeps its block as older pages are put in front and newer rows come at the end', () => {
    const before = historyBlocks(range(100, 140), 2000, false).blocks;
    const after = historyBlocks(range(60, 150), 1960, false).blocks;
    const blockOf = (blocks: typeof before, row: number) => blocks.find((b) => b.rows.includes(row))!.n;
    for (const row of range(100, 140)) expect(blockOf(after, row)).toBe(blockOf(before, row));
    expect(after.find((b) => b.n === 100)!.rows).toEqual(before.find((b) => b.n === 100)!.rows);
  });
});

describe('reach below the view', () => {
  // Rows are their heights here. The newest block is the last one: a block put in front is first placed at its size.
  it.each([
    { case: 'no blocks yet', blocks: [], reach: 600 },
    {
      case: 'tall newest block under short older ones',
      blocks: [
        { n: 99, rows: [40, 40] },
        { n: 100, rows: [150, 150, 150] },
      ],
      reach: 1050,
    },
    {
      case: 'short newest block under a tall older one',
      blocks: [
        { n: 99, rows: [150, 150, 150] },
        { n: 100, rows: [40] },
      ],
      reach: 640,
    },
  ])('$case', ({ blocks, reach }) => {
    // Only the last block adds to the base of 600: three rows of 150 give 1050, and a single row
    // of 40 gives 640 however tall the block above it is.
    expect(reachBelow(blocks, (h: number) => h, 600)).toBe(reach);
  });
});

describe('kept blocks', () => {
  // Rows are objects, as messages are: a block is the same only if it holds the very same rows.
  const rows = range(0, 120).map((i) => ({ i }));
  // The slice is a copy, so reversing it leaves the shared `rows` in order; the view then reads it
  // back oldest first.
  const newest = (from: number) => newestFirst(rows.slice(from).reverse());

  // In the first case row 80 stays at place 2000, so blocks 100 and 101 match and only 98 and 99
  // are new.
  it.each([
    { case: 'an older page put in front', next: () => newest(40), place: 1960, keeps: [100, 101], made: [98, 99] },
    {
      case: 'a message changed in place',
      // The replacement for row 115 has equal content but is another object. It sits at place
      // 2035, in block 101, so that block is made anew while 100 is kept.
      next: () => newestFirst([...rows.slice(80)].reverse().map((r) => (r.i === 115 ? { i: 115 } : r))),
      place: 2000,
      keeps: [100],
      made: [101],
    },
  ])('$case: blocks that hold the same rows are given again, the others are made', ({ next, place, keeps, made }) => {
    const kept = new KeptBlocks<{ i: number }>();
    const before = kept.blocks(newest(80), 2000, false).blocks;
    const after = kept.blocks(next(), place, false).blocks;
    // `includes` compares by identity, so a rebuilt block with equal rows does not count as kept.
    const same = after.filter((b) => before.includes(b)).map((b) => b.n);
    expect(same).toEqual(keeps);
    expect(after.filter((b) => !before.includes(b)).map((b) => b.n)).toEqual(made);
    const view = next();
    expect(after.flatMap((b) => b.rows)).toEqual(Array.from({ length: view.length }, (_, k) => view.at(k)));
  });

  it('reads newest-first messages oldest first', () => {
    const view = newestFirst(['c', 'b', 'a']);
    expect([view.length, view.at(0), view.at(1), view.at(2)]).toEqual([3, 'a', 'b', 'c']);
  });
});

describe('block drawer', () => {
  // The list asks for a block again at every scroll step; the messages in it may change between two asks.
  it.each([
    { case: 'the same block asked for again', again: (b: { n: number; rows: string[] }) => b, drawsAgain: false },
    {
      case: 'the same place with a changed message',
      // The copy has the same number but is a new object. Drawings are looked up by the block
      // object, not by its number or index, so this one misses.
      again: (b: { n: number; rows: string[] }) => ({ ...b, rows: ['旧', '改'] }),
      drawsAgain: true,
    },
  ])('$case', ({ again, drawsAgain }) => {
    const drawn: string[] = [];
    const draw = blockDrawer((m: string) => (drawn.push(m), `<${m}>`));
    const block = { n: 100, rows: ['旧', '新'] };
    const first = draw(100, block);
    const second = draw(100, again(block));
    // The very same array must come back, not just an equal one, as that is what lets React skip
    // the rows.
    expect(second === first).toBe(!drawsAgain);
    expect(second).toEqual(again(block).rows.map((m) => `<${m}>`));
    expect(drawn).toEqual(drawsAgain ? ['旧', '新', '旧', '改'] : ['旧', '新']);
  });

  // With room for 3, asking for "a" again moves it behind "b" and "c". Drawing "d" then drops "b",
  // the next three asks are served from what is kept, and the final ask draws "b" a second time.
  it('keeps the drawn rows of the blocks drawn last only, so a long history does not hold every row it drew', () => {
    const drawn: string[] = [];
    const draw = blockDrawer((m: string) => (drawn.push(m), m), 3);
    const blocks = ['a', 'b', 'c', 'd'].map((m, n) => ({ n, rows: [m] }));
    // "a" is drawn again before "d" comes, so "b" is the one let go.
    for (const n of [0, 1, 2, 0, 3, 0, 2, 3, 1]) draw(n, blocks[n]!);
    expect(drawn).toEqual(['a', 'b', 'c', 'd', 'b']);
  });
});

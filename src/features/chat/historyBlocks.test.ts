import { describe, expect, it } from 'vitest';
import { blockDrawer, historyBlocks, KeptBlocks, newestFirst } from './historyBlocks';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const shape = (rows: number[], first: number, complete: boolean) => {
  const { blocks, first: index } = historyBlocks(rows, first, complete);
  return { index, blocks: blocks.map((b) => [b.n, b.rows[0], b.rows.length]) };
};

describe('history blocks', () => {
  it.each([
    [
      'aligned pages',
      range(0, 25),
      1000,
      false,
      {
        index: 100,
        blocks: [
          [100, 0, 10],
          [101, 10, 10],
          [102, 20, 5],
        ],
      },
    ],
    [
      'a partial top block waits for the next page',
      range(0, 25),
      995,
      false,
      {
        index: 100,
        blocks: [
          [100, 5, 10],
          [101, 15, 10],
        ],
      },
    ],
    [
      'a partial top block shows once the history is complete',
      range(0, 25),
      995,
      true,
      {
        index: 99,
        blocks: [
          [99, 0, 5],
          [100, 5, 10],
          [101, 15, 10],
        ],
      },
    ],
    ['only a partial block, still loading', range(0, 3), 997, false, { index: 100, blocks: [] }],
    ['nothing yet', [], 1000, false, { index: 100, blocks: [] }],
  ])('%s', (_name, rows, first, complete, want) => {
    expect(shape(rows, first, complete)).toEqual(want);
  });

  it('a row keeps its block as older pages are put in front and newer rows come at the end', () => {
    const before = historyBlocks(range(100, 120), 1000, false).blocks;
    const after = historyBlocks(range(80, 125), 980, false).blocks;
    const blockOf = (blocks: typeof before, row: number) => blocks.find((b) => b.rows.includes(row))!.n;
    for (const row of range(100, 120)) expect(blockOf(after, row)).toBe(blockOf(before, row));
    expect(after.find((b) => b.n === 100)!.rows).toEqual(before.find((b) => b.n === 100)!.rows);
  });
});

describe('kept blocks', () => {
  // Rows are objects, as messages are: a block is the same only if it holds the very same rows.
  const rows = range(0, 60).map((i) => ({ i }));
  const newest = (from: number) => newestFirst(rows.slice(from).reverse());

  it.each([
    { case: 'an older page put in front', next: () => newest(20), place: 980, keeps: [100, 101], made: [98, 99] },
    {
      case: 'a message changed in place',
      next: () => newestFirst([...rows.slice(40)].reverse().map((r) => (r.i === 55 ? { i: 55 } : r))),
      place: 1000,
      keeps: [100],
      made: [101],
    },
  ])('$case: blocks that hold the same rows are given again, the others are made', ({ next, place, keeps, made }) => {
    const kept = new KeptBlocks<{ i: number }>();
    const before = kept.blocks(newest(40), 1000, false).blocks;
    const after = kept.blocks(next(), place, false).blocks;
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
      again: (b: { n: number; rows: string[] }) => ({ ...b, rows: ['旧', '改'] }),
      drawsAgain: true,
    },
  ])('$case', ({ again, drawsAgain }) => {
    const drawn: string[] = [];
    const draw = blockDrawer((m: string) => (drawn.push(m), `<${m}>`));
    const block = { n: 100, rows: ['旧', '新'] };
    const first = draw(100, block);
    const second = draw(100, again(block));
    expect(second === first).toBe(!drawsAgain);
    expect(second).toEqual(again(block).rows.map((m) => `<${m}>`));
    expect(drawn).toEqual(drawsAgain ? ['旧', '新', '旧', '改'] : ['旧', '新']);
  });

  it('keeps the drawn rows of the blocks drawn last only, so a long history does not hold every row it drew', () => {
    const drawn: string[] = [];
    const draw = blockDrawer((m: string) => (drawn.push(m), m), 3);
    const blocks = ['a', 'b', 'c', 'd'].map((m, n) => ({ n, rows: [m] }));
    // "a" is drawn again before "d" comes, so "b" is the one let go.
    for (const n of [0, 1, 2, 0, 3, 0, 2, 3, 1]) draw(n, blocks[n]!);
    expect(drawn).toEqual(['a', 'b', 'c', 'd', 'b']);
  });
});

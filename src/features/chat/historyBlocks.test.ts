import { describe, expect, it } from 'vitest';
import { blockDrawer, historyBlocks } from './historyBlocks';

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
});

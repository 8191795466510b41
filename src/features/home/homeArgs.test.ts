/*
 * Checks how the scan pages turn loosely typed route arguments into fixed values, including wrong
 * types, missing keys and inherited ones. Each reader is called directly with a plain map, so no
 * page or navigator is needed.
 */
import { describe, expect, it } from 'vitest';
import { qrCodeArgsOf, qrCodeResultArgsOf, scanCodePerfectArgsOf, turnstileArgsOf } from './homeArgs';

/**
 * The fields land on the prototype and the object itself stays empty, so a reader that looks at
 * own keys must find nothing.
 */
const inherited = (fields: object) => Object.create(fields) as Record<string, unknown>;

describe('what the scan pages read of their opening', () => {
  // Text is not converted here: 'true' fails the strict comparison and '4' is no number, giving
  // false and -1.
  it.each<[string, Record<string, unknown>, { isSafe: boolean; pid: number }]>([
    ['the home tab', { isSafe: false }, { isSafe: false, pid: -1 }],
    ['the safety console', { isSafe: true, pid: 4 }, { isSafe: true, pid: 4 }],
    ['nothing (the gate page scans again)', {}, { isSafe: false, pid: -1 }],
    ['a flag and a project as text', { isSafe: 'true', pid: '4' }, { isSafe: false, pid: -1 }],
    ['inherited keys', inherited({ isSafe: true, pid: 4 }), { isSafe: false, pid: -1 }],
  ])('the scanner, opened by %s', (_n, args, want) => expect(qrCodeArgsOf(args)).toEqual(want));

  // The number 5 gives an empty text, not "5", unlike the entry form's fields below, where 610102
  // becomes "610102".
  it.each<[Record<string, unknown>, string]>([
    [{ content: 'https://example.test' }, 'https://example.test'],
    [{ content: 5 }, ''],
    [{}, ''],
  ])('the link page of %j shows %j', (args, text) => expect(qrCodeResultArgsOf(args)).toBe(text));

  it.each<[string, Record<string, unknown>, 0 | 1]>([
    ['a rush code', { type: 1 }, 1],
    ['a gate code', { type: 0 }, 0],
    ['a type as text', { type: '1' }, 0],
    ['none', {}, 0],
  ])('the entry form of %s', (_n, args, type) => expect(scanCodePerfectArgsOf({ code: 'C1', ...args }).type).toBe(type));

  it("keeps the entry form's stored name and number as texts", () => {
    expect(scanCodePerfectArgsOf({ workName: '张三', workerCard: 610102, tag: '1', code: 'C1', type: 1 })).toEqual({
      workName: '张三',
      workerCard: '610102',
      tag: '1',
      code: 'C1',
      type: 1,
    });
  });

  // A single gate outside an array counts as no list, so it yields 0 gates instead of 1.
  it.each<[string, Record<string, unknown>, number]>([
    [
      'a list of gates',
      {
        rows: [
          { cameraid: 1, code: 'G1' },
          { cameraid: 2, code: 'G2' },
        ],
      },
      2,
    ],
    ['no list', { rows: { cameraid: 1 } }, 0],
    ['nothing', {}, 0],
  ])('the gate page with %s', (_n, args, count) => expect(turnstileArgsOf(args)).toHaveLength(count));
});

/*
 * Checks how values of unknown shape are read as text, numbers, flags and maps, and that a failure
 * of work started by fire does not reach the caller. The readers are tested with tables of inputs
 * and expected readings; the fire cases put a spy in place of Logger.cprint to see what is logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { fire, flagAt, isMap, map, maps, num, own, text, textAt, whole, wholeAt } from './loose';
import { Logger } from './logger';

describe('the loose-data readers', () => {
  it.each<[string, unknown, string, number | null, number | null]>([
    ['a text', 'abc', 'abc', null, null],
    ['digits', '42', '42', 42, 42],
    ['digits with spaces', ' -7 ', ' -7 ', -7, -7],
    ['a fraction as text', '1.5', '1.5', null, 1.5],
    ['a whole number', 3, '3', 3, 3],
    ['a fraction', 2.5, '2.5', null, 2.5],
    ['an empty text', '', '', null, null],
    ['null', null, '', null, null],
    ['absent', undefined, '', null, null],
    ['a boolean', true, '', null, null],
    ['NaN', Number.NaN, '', null, null],
    ['a map', { a: 1 }, '', null, null],
  ])('%s reads as text %j, whole %j, number %j', (_, v, t, w, n) => {
    expect([text(v), whole(v), num(v)]).toEqual([t, w, n]);
  });

  it('reads own keys only, never a key of the prototype', () => {
    // JSON.parse makes "__proto__" an own key of the row, where an object literal would set the
    // prototype, so the name lies one level down and is not found.
    const row = JSON.parse('{"id": "9", "__proto__": {"name": "x"}}') as unknown;
    expect(wholeAt(row, 'id')).toBe(9);
    expect(textAt(row, 'name')).toBe('');
    expect(own({}, 'constructor')).toBeUndefined();
    expect(own({}, 'toString')).toBeUndefined();
    expect(own(['a'], '0')).toBe('a');
    expect(own('text', 'length')).toBeUndefined();
  });

  it.each<[string, unknown, boolean, unknown[]]>([
    ['a map', { a: 1 }, true, []],
    ['a list of maps and others', [{ a: 1 }, null, 2, [3], { b: 2 }], false, [{ a: 1 }, { b: 2 }]],
    ['null', null, false, []],
    ['a text', 'x', false, []],
  ])('%s: map %s, maps %j', (_, v, isOne, list) => {
    expect(isMap(v)).toBe(isOne);
    // The same flag picks the expected map: the value itself, or null.
    expect(map(v)).toEqual(isOne ? v : null);
    expect(maps(v)).toEqual(list);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('a flag of %j is %s', (v, want) => {
    expect(flagAt({ f: v }, 'f')).toBe(want);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('gone'))],
    [
      'throws before its promise',
      () => {
        // Thrown before any promise exists, so the catch handler on the promise can't see it and
        // the try block in fire has to.
        throw new Error('gone');
      },
    ],
  ])('fire logs work that %s and does not throw', async (_, work) => {
    const log = vi.spyOn(Logger, 'cprint').mockImplementation(() => undefined);
    expect(() => fire(work as () => Promise<unknown>)).not.toThrow();
    // A rejection reaches its handler in a microtask; one timer turn lets it be logged first.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('gone'), expect.anything());
    log.mockRestore();
  });
});

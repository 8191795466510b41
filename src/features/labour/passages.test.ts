/*
 * Checks that a reply for one person's day turns into a list and two texts whatever arrives.
 */
import { describe, expect, it } from 'vitest';
import { dayPassagesOf } from './passages';

describe("a person's day", () => {
  // A wrong type falls back to an empty list or text, while the number 8 becomes '8' and '05'
  // keeps its zero. Bad list entries are dropped one by one: `[{ id: 1 }, 2]` keeps its first
  // entry.
  it.each<[string, unknown, ReturnType<typeof dayPassagesOf>]>([
    ['absent keys', {}, { attendance: [], worktime: '', workmin: '' }],
    ['numbers as sent', { worktime: 8, workmin: '05' }, { attendance: [], worktime: '8', workmin: '05' }],
    ['wrong types', { attendance: { a: 1 }, worktime: null, workmin: {} }, { attendance: [], worktime: '', workmin: '' }],
    ['entries that are not maps are skipped', { attendance: [{ id: 1 }, 2] }, { attendance: [{ id: 1 }], worktime: '', workmin: '' }],
    [
      'an inherited key reads as absent',
      Object.create({ worktime: 8, attendance: [{}] }) as unknown,
      { attendance: [], worktime: '', workmin: '' },
    ],
    ['"__proto__" reads nothing', JSON.parse('{"__proto__": {"worktime": 8}}') as unknown, { attendance: [], worktime: '', workmin: '' }],
  ])('%s', (_n, raw, want) => expect(dayPassagesOf(raw)).toEqual(want));
});

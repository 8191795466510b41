/*
 * Pins the search rules: reading and extending the stored history, shortening a chip and building
 * the keyword query. The history is an array with the newest entry first, joined by commas when
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { addToHistory, chipText, keywordAction, readHistory } from './searchRules';

/**
 * Gives k1 to kn, where k1 stands for the newest entry.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => `k${i + 1}`);

describe('stored history', () => {
  it.each<[string | null, string[] | null]>([
    ['a,b,c', ['a', 'b', 'c']],
    [many(20).join(','), many(15)],
    ['', null],
    [null, null],
  ])('%j', (stored, shown) => expect(readHistory(stored)).toEqual(shown));
});

describe('a search and the history', () => {
  // Putting "new" before k1 to k15 makes 16 entries, and the cut to 15 loses k15 from the end.
  it.each<[string, string[], string, string[], boolean]>([
    ['a new text goes first', ['a', 'b'], '钢筋', ['钢筋', 'a', 'b'], true],
    ['a known text keeps the order and saves nothing', ['a', 'b'], 'b', ['a', 'b'], false],
    ['the 16th entry drops the oldest', many(15), 'new', ['new', ...many(14)], true],
  ])('%s', (_n, before, text, after, changed) => expect(addToHistory(before, text)).toEqual({ history: after, changed }));
});

describe('chips', () => {
  // Ten characters stay whole; the eleventh is replaced by the dots.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十百', '一二三四五六七八九十...'],
  ])('%s', (entry, shown) => expect(chipText(entry)).toBe(shown));
});

describe('keyword query', () => {
  it.each([
    ['钢筋', 'keyword=%E9%92%A2%E7%AD%8B'],
    ['a&b=c#d', 'keyword=a%26b%3Dc%23d'],
  ])('%s', (keyword, tail) => {
    const action = keywordAction(2, keyword);
    expect(action.startsWith('txVideo/getVideoByKeyword?pageNo=2&pageSize=10&')).toBe(true);
    expect(action.endsWith(tail)).toBe(true);
    // Reading the action back as a URL proves that `&`, `=` and `#` stay inside the value; a bare
    // `#` would start the fragment and cut the keyword short.
    expect(new URL(`https://x.test/${action}`).searchParams.get('keyword')).toBe(keyword);
  });
});

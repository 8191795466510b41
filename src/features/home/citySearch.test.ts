/*
 * Pins down the grouping of city search results: matches from several letters merge into one
 * block, and neither an earlier search nor the source list is affected by it.
 */
import { describe, expect, it } from 'vitest';
import { searchCities } from './citySearch';

const all = [
  { key: 'G', name: ['广州市', '贵阳市'] },
  { key: 'H', name: ['杭州市', '合肥市'] },
  { key: 'X', name: ['西安市', '徐州市'] },
];

describe('searchCities', () => {
  // For 州 the first match is 广州市 under G, so 杭州市 and 徐州市 join G despite their own letters.
  it.each([
    ['', all],
    ['州', [{ key: 'G', name: ['广州市', '杭州市', '徐州市'] }]],
    ['杭州', [{ key: 'H', name: ['杭州市'] }]],
    ['市', [{ key: 'G', name: ['广州市', '贵阳市', '杭州市', '合肥市', '西安市', '徐州市'] }]],
    ['北京', []],
  ])('"%s"', (text, expected) => {
    expect(searchCities(all, text)).toEqual(expected);
  });

  it('a shorter text searches the whole list again, not the last result', () => {
    const narrow = searchCities(all, '杭州');
    expect(narrow).toEqual([{ key: 'H', name: ['杭州市'] }]);
    expect(searchCities(all, '州')).toEqual([{ key: 'G', name: ['广州市', '杭州市', '徐州市'] }]);
  });

  it('leaves the loaded groups as they were', () => {
    searchCities(all, '州');
    expect(all[0]).toEqual({ key: 'G', name: ['广州市', '贵阳市'] });
  });
});

/*
 * Feeds readReasons loosely typed replies and compares the complete result, so a dropped row shows
 * up as well as a wrongly converted field.
 */
import { describe, expect, it } from 'vitest';
import { readReasons } from './reportRecords';

describe('the reasons of a reply', () => {
  // Each row holds a name, the reply data and the expected reasons. JSON.parse is needed for
  // "__proto__": in an object literal it would set the prototype instead.
  it.each<[string, unknown, ReturnType<typeof readReasons>]>([
    ['an id as digit text', [{ reportid: ' 4 ', reporttittle: '虚假' }], [{ reportid: 4, reporttittle: '虚假' }]],
    [
      'a title that is absent or null reads empty',
      [{ reportid: 1 }, { reportid: 2, reporttittle: null }],
      [
        { reportid: 1, reporttittle: '' },
        { reportid: 2, reporttittle: '' },
      ],
    ],
    ['a title sent as a number', [{ reportid: 1, reporttittle: 7 }], [{ reportid: 1, reporttittle: '7' }]],
    ['an inherited id is no id', [Object.create({ reportid: 3, reporttittle: '其他' })], []],
    ['"__proto__" reads nothing', JSON.parse('[{"__proto__": {"reportid": 3}}]'), []],
    ['no list', { list: [{ reportid: 1 }] }, []],
  ])('%s', (_n, data, want) => expect(readReasons(data)).toEqual(want));
});

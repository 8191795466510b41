/*
 * Fixes the results of the sign-in and danger-record rules with literal inputs, so each expected
 * value can be worked out by hand. Tables cover the rules that map one input to one answer; the
 * larger sign-in record feeds two checks, first the ticks, then the figures.
 */
import { describe, expect, it } from 'vitest';
import { figuresOf, firstTicks, isSignRecord, signAddress, signRecordOf, zeroFix } from './aiCamera/signRules';
import { signKind } from './aiCamera/SignLists';
import { dangerPictures, deadlineText } from './safe/dangerRules';

describe('sign-in', () => {
  it.each([
    [{ province: '陕西省', city: '西安市', district: '雁塔区', street: '科技路' }, '陕西省西安市雁塔区科技路'],
    [{ province: '', city: '', district: '', street: '' }, ''],
    [{ province: '陕西省' }, '陕西省'],
  ])('address of %j', (fix, text) => expect(signAddress(fix)).toBe(text));

  // Both numbers must be 0: longitude 108.9 with latitude 0 is not a zero fix. In the last row the
  // nested 34 and 108 are ignored.
  it.each([
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: 0, longitude: 108.9 }, false],
    [{ latLong: { latitude: 34, longitude: 108 }, latitude: 0, longitude: 0 }, true],
  ])('0,0 check reads the top of %j', (fix, zero) => expect(zeroFix(fix)).toBe(zero));

  it.each([
    [{ id: 5 }, true],
    [{}, false],
    ['', false],
    [false, false],
    [[{ id: 1 }], false],
  ])('a reply %j holds a record: %s', (data, ok) => expect(isSignRecord(data)).toBe(ok));

  it('ticks start on the team members in list order; the unrecognised count', () => {
    const record = {
      count: 5,
      inteam: 2,
      outteam: 1,
      signusers: [
        { workerid: 1024, inteam: 1 },
        { workerid: 77, inteam: 2 },
        { workerid: 1187, inteam: 1 },
      ],
    };
    // Worker 77 has inteam 2 and gets no tick.
    expect(firstTicks(signRecordOf(record)!)).toEqual([1024, 1187]);
    // The record carries no unknown figure: 5 less 2 less 1 leaves 2.
    expect(figuresOf(record)).toEqual({ count: 5, inteam: 2, outteam: 1, unknown: 2 });
  });

  it.each([
    [1, '上班'],
    [2, '下班'],
    [0, '下班'],
  ])('sign-in type %s reads %s', (type, text) => expect(signKind(type).text).toBe(text));
});

describe('danger pictures', () => {
  it('a trailing comma gives a viewer entry and no thumbnail', () => {
    // The text after the last comma is an empty third part. It stays in the viewer at index 2,
    // while the thumbnails keep indexes 0 and 1.
    const p = dangerPictures('/image/a.jpg,/image/b.jpg,');
    expect(p.viewer).toHaveLength(3);
    expect(p.thumbs.map((t) => t.index)).toEqual([0, 1]);
    expect(p.viewer[2]).toEqual({ url: '', file: null });
  });
  it.each([[''], [undefined], [null]])('%j gives none', (images) => expect(dangerPictures(images)).toEqual({ viewer: [], thumbs: [] }));
  // 1 January 2024 is day 19723, and 64 days later, past a 29-day February, is 5 March.
  it('the deadline counts days from 1970', () => expect(deadlineText(19787)).toBe('2024.03.05'));
});

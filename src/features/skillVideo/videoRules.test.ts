/*
 * Pins down the pure helpers for skill videos: position text, the end check against a recorded
 * duration text, and the player's shape. The tables matter most at their edges, where a value is
 * zero, missing or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { durationSeconds, fullScreenPortrait, playerAspectRatio, positionText, reachedRecordEnd } from './videoRules';

describe('position text', () => {
  it.each([
    [0, '00:00'],
    [NaN, '00:00'],
    [125.4, '02:05'],
    [59.99, '00:59'],
    [600, '10:00'],
  ])('%s s is %s', (s, text) => expect(positionText(s)).toBe(text));
});

describe('the end of a skill video', () => {
  // The position counts in whole seconds against the duration text: 125.4 reaches "02:05", which
  // is 125 s, while 124.9 is still 124. A later position also ends, so a skipped tick cannot miss
  // it.
  it.each<[string, number, unknown, boolean]>([
    ['reaches "02:05" at 125.4 s', 125.4, '02:05', true],
    ['not one second early', 124.9, '02:05', false],
    ['a position past the end still ends (a skipped tick)', 126.2, '02:05', true],
    ['"00:00" never ends', 0, '00:00', false],
    ['an empty duration never ends', 0, '', false],
    ['an unreadable duration never ends', 3, 'abc', false],
    ['an absent duration never ends', 3, undefined, false],
    ['a NaN position is no end', NaN, '00:01', false],
    ['a one-second clip ends at 1 s', 1.05, '00:01', true],
  ])('%s', (_n, pos, duration, ended) => expect(reachedRecordEnd(pos, duration)).toBe(ended));

  it.each<[unknown, number | null]>([
    ['02:05', 125],
    [' 01:00 ', 60],
    ['00:00', null],
    ['2:5', null],
    ['', null],
    [null, null],
  ])('duration %j is %s s', (d, s) => expect(durationSeconds(d)).toBe(s));
});

describe('player shape', () => {
  // A 0 × 0 size falls back to 9:16 portrait. A square has ratio 1 and is not portrait.
  it.each<[unknown, unknown, number, boolean]>([
    [0, 0, 9 / 16, true],
    [1080, 1920, 0.5625, true],
    [1920, 1080, 1920 / 1080, false],
    [720, 720, 1, false],
    ['', 1080, 9 / 16, true],
  ])('%s × %s: ratio %s, portrait %s', (w, h, ratio, portrait) => {
    expect(playerAspectRatio(w, h)).toBeCloseTo(ratio);
    expect(fullScreenPortrait(w, h)).toBe(portrait);
  });
});

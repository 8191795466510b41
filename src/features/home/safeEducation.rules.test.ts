/*
 * Checks the lesson rules at their edges: the countdown's rounding and clamping, the 300-second
 * completion mark and the whole-minute stop.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, lessonComplete, stopLeaves } from './safeEducation.rules';

describe('countdownText', () => {
  // 59.9 is floored to 59, and 300 - 59 = 241 seconds reads 4:01.
  it.each([
    [0, '5:00'],
    [0.5, '5:00'],
    [1, '4:59'],
    [59.9, '4:01'],
    [60, '4:00'],
    [61, '3:59'],
    [299, '0:01'],
    [300, '0:00'],
    [1000, '0:00'],
    [-3, '5:00'],
  ])('%s s played reads %s', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});

describe('lessonComplete', () => {
  it.each([
    [299.9, false],
    [300, true],
    [130, false],
    [0, false],
  ])('position %s: %s', (p, done) => {
    expect(lessonComplete(p)).toBe(done);
  });
});

describe('stopLeaves', () => {
  // 120.4 floors to 120, a whole minute, so the page stays; 125 leaves 5 over.
  it.each([
    [30, true],
    [60, false],
    [120.4, false],
    [125, true],
    [130, true],
    [0.4, false],
  ])('stopped at %s: leaves %s', (p, leaves) => {
    expect(stopLeaves(p)).toBe(leaves);
  });
});

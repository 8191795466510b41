import { describe, expect, it } from 'vitest';
import { countdownText, lessonComplete, stopLeaves } from './safeEducation.rules';

describe('countdownText', () => {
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
    [299.9, false, false],
    [300, false, true],
    [42, true, true],
    [0, false, false],
  ])('position %s, ended %s: %s', (p, ended, done) => {
    expect(lessonComplete(p, ended)).toBe(done);
  });
});

describe('stopLeaves', () => {
  it.each([
    [30, false, true],
    [60, false, false],
    [120.4, false, false],
    [125, false, true],
    [0.4, false, false],
    [95, true, false],
  ])('paused at %s (ended %s): leaves %s', (p, ended, leaves) => {
    expect(stopLeaves(p, ended)).toBe(leaves);
  });
});

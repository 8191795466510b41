/*
 * Checks how play runs turn into study-time reports, with a clock the test sets by hand. Each
 * table row gets a fresh StudyRuns, plays a sequence of player changes, and has its collected
 * reports compared in order. The end rule and the sum of hits are pure functions, called directly.
 */
import { describe, expect, it } from 'vitest';
import { courseVideoOf } from './skillVideoRules';
import { courseVideoEnded, StudyRuns, studyCount, type StudyTarget } from './studyRuns';

/**
 * The reports keep only the vid of a target, so A and B must differ there to show which video was
 * charged.
 */
const A: StudyTarget = { vid: 700, vcid: 1, courseid: 90 };
const B: StudyTarget = { vid: 701, vcid: 2, courseid: 90 };

function runs() {
  let t = 0;
  const reports: Array<[number, number]> = [];
  const r = new StudyRuns(
    () => t,
    (s, target) => reports.push([s, target.vid]),
  );
  return { r, reports, at: (ms: number) => void (t = ms) };
}

describe('study runs by the app clock', () => {
  // Times are in ms, reports in whole seconds rounded down: 5000 to 8500 reports 3. A pause
  // reports even 0, while leaving drops a run under one second.
  it.each<[string, (x: ReturnType<typeof runs>) => void, Array<[number, number]>]>([
    ['a pause 0.8 s in reports 0', ({ r, at }) => (r.onState(true, A), at(800), r.onState(false, A)), [[0, 700]]],
    ['leaving 0.8 s in reports nothing', ({ r, at }) => (r.onState(true, A), at(800), r.onLeave()), []],
    ['leaving 61.5 s in reports 61', ({ r, at }) => (r.onState(true, A), at(61_500), r.onLeave()), [[61, 700]]],
    [
      'pause, play, pause: one report per run',
      ({ r, at }) => (r.onState(true, A), at(2000), r.onState(false, A), at(5000), r.onState(true, A), at(8500), r.onState(false, A)),
      [
        [2, 700],
        [3, 700],
      ],
    ],
    [
      'repeated playing changes keep one run',
      ({ r, at }) => (r.onState(true, A), at(1000), r.onState(true, B), at(4000), r.onState(false, B)),
      [[4, 700]],
    ],
    [
      'a switch reports the open run for the video it began on',
      ({ r, at }) => (r.onState(true, A), at(3200), r.onSwitch(), r.onState(true, B), at(5000), r.onState(false, B)),
      [
        [3, 700],
        [1, 701],
      ],
    ],
    ['a stop without a run reports nothing', ({ r }) => r.onState(false, A), []],
  ])('%s', (_n, play, expected) => {
    const x = runs();
    play(x);
    expect(x.reports).toEqual(expected);
  });
});

describe('the end of a course video', () => {
  // Both sides are rounded down, so 125 reaches 125.4 but 124.9 counts as 124.
  it.each<[number, number, boolean]>([
    [125, 125.4, true],
    [124.9, 125.4, false],
    [0, 0, false],
    [0, NaN, false],
    [3, Infinity, false],
    [NaN, 3, false],
  ])('position %s of %s: %s', (p, d, ended) => expect(courseVideoEnded(p, d)).toBe(ended));
});

it('the study count sums the hits', () => {
  expect(studyCount([{ hits: 3 }, { hits: '0' }, { hits: 12 }].map(courseVideoOf))).toBe(15);
  expect(studyCount([{ hits: 'x' }, {}].map(courseVideoOf))).toBe(0);
});

import { describe, expect, it } from 'vitest';
import { END_BEFORE_START, END_HINT, START_HINT, badgeOf, endAfterStart, isChosen, saveRefusal, signName } from './meetingRules';

describe('meeting rules', () => {
  it.each([
    ['08:00', '08:01', true],
    ['08:00', '08:00', false],
    ['08:00', '07:59', false],
    ['08:00', '09:00', true],
    ['23:30', '00:30', false],
  ])('an end of %s after a start of %s: %s', (start, end, ok) => expect(endAfterStart(start, end)).toBe(ok));

  it.each([
    [START_HINT, END_HINT, START_HINT],
    ['08:00', END_HINT, END_HINT],
    // A start moved past the end after both were picked.
    ['10:00', '09:00', END_BEFORE_START],
    ['08:00', '09:00', null],
  ])('saving %s to %s', (start, end, refusal) => expect(saveRefusal(start, end)).toBe(refusal));

  it.each([
    [START_HINT, false],
    ['07:30', true],
    [undefined, false],
  ])('"%s" counts as chosen: %s', (text, chosen) => expect(isChosen(text)).toBe(chosen));

  it.each([
    [{ realname: '' }, '未填写'],
    [{}, '未填写'],
    [{ realname: '欧阳诸葛司马上官慕容东方' }, '欧阳诸葛司马上官慕容'],
    [{ realname: '王建国' }, '王建国'],
  ])('the name of %j reads %s', (row, name) => expect(signName(row)).toBe(name));

  it.each([
    [0, 'shoot'],
    [1, 'scan'],
    ['0', 'scan'],
    [5, 'scan'],
  ])('"tag" %j marks a %s', (tag, badge) => expect(badgeOf({ tag })).toBe(badge));
});

/*
 * Checks the meeting rules as plain functions, without rendering a page. The first group feeds
 * malformed server replies to the row and window readers; the second walks through time order,
 * save refusals, names and badges.
 */
import { describe, expect, it } from 'vitest';
import {
  END_BEFORE_START,
  END_HINT,
  START_HINT,
  badgeOf,
  endAfterStart,
  isChosen,
  meetingRowOf,
  meetingTimeOf,
  saveRefusal,
  signName,
} from './meetingRules';

/**
 * Puts the fields on the prototype, so the object has no keys of its own. Readers that accept only
 * own keys must treat every such field as absent.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;

describe('the meeting records', () => {
  // `toMatchObject` compares just the listed fields, so a case names only what it is about. `tag:
  // false` stays 'scan' because the badge is compared with `=== 0`, without coercion.
  it.each<[string, unknown, Partial<ReturnType<typeof meetingRowOf>>]>([
    ['absent keys', {}, { monthdate: '', createtime: 0, count: '', name: '未填写', worktypename: '', badge: 'scan' }],
    ['numbers as digit text', { createtime: '1700000000', count: 3 }, { createtime: 1700000000, count: '3' }],
    ['wrong types', { createtime: {}, usertel: [1], realname: 5, tag: false }, { createtime: 0, usertel: '', name: '5', badge: 'scan' }],
    [
      'an inherited key reads as absent',
      inherited({ monthdate: '2026-03', tag: 0, realname: 'x' }),
      { monthdate: '', badge: 'scan', name: '未填写' },
    ],
    ['"__proto__" reads nothing', JSON.parse('{"__proto__": {"count": 3, "tag": 0}}') as unknown, { count: '', badge: 'scan' }],
  ])('a row: %s', (_n, raw, want) => expect(meetingRowOf(raw)).toMatchObject(want));

  // `toEqual` is used here because the result has just two fields, and both must be texts even
  // when no reply came at all.
  it.each<[string, unknown, ReturnType<typeof meetingTimeOf>]>([
    ['a window', { stime: '08:00', etime: '08:30' }, { stime: '08:00', etime: '08:30' }],
    ['no reply', undefined, { stime: '', etime: '' }],
    ['wrong types', { stime: 8, etime: null }, { stime: '8', etime: '' }],
    ['an inherited window', inherited({ stime: '08:00' }), { stime: '', etime: '' }],
  ])('the window: %s', (_n, raw, want) => expect(meetingTimeOf(raw)).toEqual(want));
});

describe('meeting rules', () => {
  // Times are compared as minutes of one day: 23:30 is 1410 and 00:30 is 30, so a window across
  // midnight is refused. Equal times are refused as well.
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

  // The hints contain '选择', which is what marks a text as not chosen yet.
  it.each([
    [START_HINT, false],
    ['07:30', true],
    [undefined, false],
  ])('"%s" counts as chosen: %s', (text, chosen) => expect(isChosen(text)).toBe(chosen));

  // The long name has 12 characters and is cut to its first 10; a missing name and an empty one
  // read the same.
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

/*
 * Feeds raw opening arguments to each page's reader and compares what the page would get. The
 * cases separate three outcomes: null, which loads nothing; a fallback number for a project that
 * is present but unreadable; and the values as read. Which one applies depends on the reader,
 * since some ask only for any key at all and others for the project itself.
 */
import { describe, expect, it } from 'vitest';
import type { RouteArgs } from '@/core/navigator';
import {
  answerReCheckArgsOf,
  patrolTrackArgsOf,
  projectArgsOf,
  safeCheckDetailArgsOf,
  safeWorkConfigArgsOf,
  statsArgsOf,
  viewCheckQrCodeArgsOf,
  viewSafeCheckArgsOf,
} from './safetyArgs';

/**
 * Puts the keys on the prototype, so the object has none of its own and counts as opened without
 * arguments.
 */
const inherited = (keys: RouteArgs): RouteArgs => Object.create(keys) as RouteArgs;

describe('the safety pages read their openings', () => {
  // A key holding undefined still counts as an argument: { pid: undefined } has one key, so
  // projectArgsOf gives project 0, while {} gives null. The patrol readers fall back to -1
  // instead.
  it.each<[string, (raw: RouteArgs) => unknown, RouteArgs, unknown]>([
    ['no arguments load nothing', projectArgsOf, {}, null],
    // The hub opened without a project passes its "none" on: the page then asks for project 0.
    ['a project passed on as none', projectArgsOf, { pid: undefined }, { pid: 0 }],
    ['an id sent as text', projectArgsOf, { pid: '12' }, { pid: 12 }],
    ['inherited keys are not read', projectArgsOf, inherited({ pid: 12 }), null],
    [
      'the console reads its project under "id"',
      viewSafeCheckArgsOf,
      { id: 3, projectName: '一号项目' },
      { id: 3, projectName: '一号项目' },
    ],
    ['a detail without its side reads 0', safeCheckDetailArgsOf, { id: 9001 }, { id: 9001, state: 0, type: 0 }],
    ['type 1 answers as the team', answerReCheckArgsOf, { id: 9001, type: 1 }, { id: 9001, replying: true }],
    ['type 1 as text answers as the team', answerReCheckArgsOf, { id: 9001, type: '1' }, { id: 9001, replying: true }],
    ['any other type re-checks', answerReCheckArgsOf, { id: 9001, type: 0 }, { id: 9001, replying: false }],
    ['the training list needs a project', statsArgsOf, { title: 'x' }, null],
    ['the training list with an unreadable project asks for 0', statsArgsOf, { pid: 'x' }, { pid: 0 }],
    ['the limits page needs the key', safeWorkConfigArgsOf, { id: 1 }, null],
    ['the limits page with an empty project', safeWorkConfigArgsOf, { pid: null }, { pid: 0 }],
    [
      'a track of an unknown project asks for -1',
      patrolTrackArgsOf,
      { name: '张三', dateline: '1709251200' },
      { pid: -1, name: '张三', dateline: 1709251200 },
    ],
    ['a track without arguments loads nothing', patrolTrackArgsOf, {}, null],
  ])('%s', (_case, read, raw, want) => expect(read(raw)).toEqual(want));

  // The record id is kept only when type is 1 and a cid was sent. An unreadable cid such as 'x'
  // was still sent, so it becomes 0 and not undefined.
  it.each<[string, RouteArgs, number | undefined]>([
    ['from the list: its record id', { qrCodeImg: 'a.png', title: '一号点', cid: 5, type: 1 }, 5],
    ['from the list with an unreadable id: 0', { qrCodeImg: 'a.png', title: '一号点', cid: 'x', type: 1 }, 0],
    ['after a creation: no id to delete by', { qrCodeImg: 'a.png', title: '一号点' }, undefined],
    ['an id without the list type', { qrCodeImg: 'a.png', title: '一号点', cid: 5 }, undefined],
  ])('a code picture %s', (_case, raw, cid) => {
    expect(viewCheckQrCodeArgsOf(raw)).toEqual({ path: 'a.png', title: '一号点', cid });
  });
});

/*
 * Checks how the pages' readers turn a raw argument map into values of known types. The tables
 * feed them full maps, empty ones, digits sent as text, values of the wrong type and keys that are
 * not the map's own. The first table compares just the fields a case names, while the three below
 * it reduce the result to a small object and compare that exactly.
 */
import { describe, expect, it } from 'vitest';
import type { RouteArgs } from '@/core/navigator';
import {
  applyDetailArgsOf,
  dangerListArgsOf,
  evaluationTMemberArgsOf,
  identifingImageArgsOf,
  salaryApplyPageArgsOf,
  selectWorkersArgsOf,
  signListDayArgsOf,
  signListDetailArgsOf,
  signListMonthArgsOf,
  teamMemberArgsOf,
  teamSettingArgsOf,
  viewIdentifyResultArgsOf,
  viewPjGroupArgsOf,
} from './groupArgs';

/**
 * Builds a map with no keys of its own: the fields sit on its prototype, where plain property
 * access would find them. A reader must answer as it does for {}, with `given` false, because
 * Object.keys sees nothing.
 */
const inherited = (fields: RouteArgs) => Object.create(fields) as RouteArgs;
/**
 * JSON.parse makes "__proto__" an ordinary own key and leaves the prototype alone, unlike an
 * object literal. The map thus has one key and counts as given, but the fields inside that key
 * must stay unread.
 */
const parsedProto = (fields: RouteArgs) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as RouteArgs;

describe('the route arguments of the working-group pages', () => {
  // A row holds the case name, the reader, the arguments and the expected fields; toMatchObject
  // passes over result fields the row leaves out. For example `sid: 'x'` is present but no whole
  // number, so it reads as 0, while a missing `sid` stays undefined.
  it.each<[string, (raw: RouteArgs) => object, RouteArgs, object]>([
    [
      'team setting: all given',
      teamSettingArgsOf,
      { pid: 3, type: 2, title: '木工班', state: 1, sid: 9, teamStyle: 2 },
      { given: true, pid: 3, routeType: 2, title: '木工班', state: 1, sid: 9, teamStyle: 2 },
    ],
    [
      'team setting: opened without any',
      teamSettingArgsOf,
      {},
      { given: false, pid: 0, routeType: 0, title: '', state: -1, sid: undefined, teamStyle: 1 },
    ],
    [
      'team setting: digits as text',
      teamSettingArgsOf,
      { pid: '3', state: '0', sid: '9', teamStyle: '2' },
      { pid: 3, state: 0, sid: 9, teamStyle: 2 },
    ],
    // A sid that was sent but is no number still marks an existing team.
    [
      'team setting: a sid of the wrong type',
      teamSettingArgsOf,
      { sid: 'x', teamStyle: true, title: 7 },
      { sid: 0, teamStyle: 1, title: '7' },
    ],
    ['team setting: inherited keys', teamSettingArgsOf, inherited({ pid: 3, sid: 9 }), { given: false, pid: 0, sid: undefined }],
    ['team setting: "__proto__" as a key', teamSettingArgsOf, parsedProto({ pid: 3, sid: 9 }), { pid: 0, sid: undefined }],
    [
      'members: all given',
      teamMemberArgsOf,
      { type: 2, pid: 3, tid: 4, date: '2026-03-01', teamType: 2, unitStr: '平方' },
      { given: true, mode: 2, pid: 3, tid: 4, date: '2026-03-01', teamType: 2, unitStr: '平方' },
    ],
    ['members: absent keys', teamMemberArgsOf, {}, { given: false, mode: 0, pid: 0, tid: 0, date: '', teamType: 1, unitStr: '' }],
    ['members: digits as text', teamMemberArgsOf, { type: '1', teamType: '2' }, { mode: 1, teamType: 2 }],
    ['members: inherited team kind', teamMemberArgsOf, inherited({ teamType: 2 }), { teamType: 1 }],
    [
      'evaluation: the member handed on',
      evaluationTMemberArgsOf,
      { tid: 4, userId: '12', type: 2, workerphoto: '/p.jpg', username: '赵一', worktypename: '木工' },
      { tid: 4, mid: 12, mode: 2, workerphoto: '/p.jpg', username: '赵一', worktypename: '木工' },
    ],
    ['evaluation: wrong types', evaluationTMemberArgsOf, { userId: 1.5, username: { a: 1 } }, { mid: 0, username: '' }],
    ['evaluation: "__proto__" as a key', evaluationTMemberArgsOf, parsedProto({ username: '赵一' }), { username: '' }],
    [
      'group console: all given',
      viewPjGroupArgsOf,
      { title: '一号楼', pid: 3, tid: '4', type: 1 },
      { given: true, title: '一号楼', pid: 3, tid: 4, type: 1 },
    ],
    ['group console: absent keys', viewPjGroupArgsOf, {}, { given: false, title: '', pid: 0, tid: 0, type: 0 }],
    // A map of inherited keys only counts as opened with none.
    ['group console: inherited keys', viewPjGroupArgsOf, inherited({ pid: 3 }), { given: false, pid: 0 }],
    [
      'sign-in shot: all given',
      identifingImageArgsOf,
      { imagePath: 'file:/a.jpg', address: '西安', pid: '3', tid: 4, type: 2 },
      { imagePath: 'file:/a.jpg', address: '西安', pid: 3, tid: 4, type: 2 },
    ],
    [
      'sign-in lists: a day opened from its month',
      signListDetailArgsOf,
      { pid: 3, date: '2026-03-01', dateline: '1772294400' },
      { given: true, pid: 3, dateline: 1772294400, dateLabel: '2026-03-01' },
    ],
    [
      'sign-in lists: a month as seconds',
      signListDayArgsOf,
      { pid: 3, tid: 4, date: 1772294400 },
      { given: true, pid: 3, date: 1772294400 },
    ],
    ['sign-in lists: a day as seconds shows its digits', signListDetailArgsOf, { date: 1772294400 }, { dateLabel: '1772294400' }],
    ['sign-in lists: absent keys', signListMonthArgsOf, {}, { given: false, pid: 0, tid: 0 }],
    ['sign-in lists: a month without seconds', signListDayArgsOf, { pid: 3, date: '2026-03' }, { given: true, pid: 3, date: 0 }],
    ['wage detail: digits as text', applyDetailArgsOf, { id: '12', pagetype: '1' }, { given: true, wid: 12, pagetype: 1 }],
    ['wage detail: inherited keys', applyDetailArgsOf, inherited({ id: 12, pagetype: 1 }), { wid: 0, pagetype: 0 }],
    ['sign-in shot: inherited keys', identifingImageArgsOf, inherited({ address: '西安', pid: 3 }), { address: '', pid: 0 }],
    ['corrections: the project as "id"', dangerListArgsOf, { id: '3', sid: 0 }, { given: true, pid: 3 }],
    ['corrections: opened with none', dangerListArgsOf, {}, { given: false, pid: 0 }],
  ])('%s', (_case, read, args, out) => expect(read(args)).toMatchObject(out));

  // `held` tells whether a record came along. A map with at least one key is enough: `{ sid: 5,
  // type: 1 }` has none of the fields the record reader looks for, yet gives a record with id 0
  // and empty texts, while 'x' gives null.
  it.each<[string, RouteArgs, { id: number; held: boolean }]>([
    ['an id and the record the list held', { id: '5', info: { sid: 5, type: 1 } }, { id: 5, held: true }],
    ['an id alone', { id: 5 }, { id: 5, held: false }],
    ['a record of the wrong type', { id: 5, info: 'x' }, { id: 5, held: false }],
    ['an inherited record', inherited({ id: 5, info: { sid: 5 } }), { id: 0, held: false }],
  ])('sign-in result: %s', (_case, args, out) => {
    const a = viewIdentifyResultArgsOf(args);
    // toEqual is exact, so the record is cut down to a yes or no instead of spelling out its
    // defaults.
    expect({ id: a.id, held: a.record !== null }).toEqual(out);
  });

  // Entries that are no maps are dropped, not read as empty members: uid 7, 'x' and uid '8' give
  // [7, 8]. A single map in place of the list gives no members, and a missing `range` falls back
  // to 1.
  it.each<[string, RouteArgs, { pid: number; month: string; half: number; uids: number[] }]>([
    [
      'the half month and the members picked',
      { pid: 3, month: '2026-03', range: 2, data: [{ uid: 7, name: '赵一' }, 'x', { uid: '8' }] },
      { pid: 3, month: '2026-03', half: 2, uids: [7, 8] },
    ],
    ['absent keys: the first half, nobody picked', {}, { pid: 0, month: '', half: 1, uids: [] }],
    ['a member list of the wrong type', { data: { uid: 7 } }, { pid: 0, month: '', half: 1, uids: [] }],
    ['inherited members', inherited({ data: [{ uid: 7 }] }), { pid: 0, month: '', half: 1, uids: [] }],
  ])('member choice: %s', (_case, args, out) => {
    const a = selectWorkersArgsOf(args);
    // Takes the uid alone from each picked member, so a member's other fields do not matter to
    // this comparison.
    expect({ pid: a.pid, month: a.month, half: a.half, uids: a.picked.map((m) => m.uid) }).toEqual(out);
  });

  // The mode decides what else is read: with `type` 0 the sent `wid` 5 becomes 0 and the old
  // request null, so leftovers of a refused application cannot slip into a new one. The text '1'
  // switches to resubmission just as the number does.
  it.each<[string, RouteArgs, { pid: number; mode: number; wid: number; month: string | null }]>([
    [
      'a new application ignores an id and data sent',
      { id: 3, type: 0, wid: 5, data: { month: '2026-03' } },
      { pid: 3, mode: 0, wid: 0, month: null },
    ],
    [
      'a resubmission keeps its id and old request',
      { id: 3, type: '1', wid: '5', data: { month: '2026-03' } },
      { pid: 3, mode: 1, wid: 5, month: '2026-03' },
    ],
    ['a resubmission without its old request', { id: 3, type: 1, wid: 5, data: 'x' }, { pid: 3, mode: 1, wid: 5, month: null }],
    ['absent keys', {}, { pid: 0, mode: 0, wid: 0, month: null }],
    ['an inherited mode', inherited({ type: 1, wid: 5 }), { pid: 0, mode: 0, wid: 0, month: null }],
  ])('wage application: %s', (_case, args, out) => {
    const a = salaryApplyPageArgsOf(args);
    // A null month means there is no old request at all; an old request that lacks its month gives
    // an empty text.
    expect({ pid: a.pid, mode: a.mode, wid: a.wid, month: a.old?.month ?? null }).toEqual(out);
  });
});

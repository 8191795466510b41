/*
 * Runs table rows through small pure functions and compares plain results, with no page rendered
 * and no server called. The rows fix which buttons a record's detail offers, who may use them,
 * what a check list asks for, how a list row opens the detail, and how a grant's duration reads.
 */
import { describe, expect, it } from 'vitest';
import { actRefusal, detailActions } from './detailRules';
import { detailArgs, listParams } from './listRules';
import { durationText } from './terminalRules';

describe('detail buttons', () => {
  it.each([
    [0, 1, { remove: true, reply: '检查回复' }],
    [0, 0, { remove: true, reply: null }],
    [1, 1, { remove: false, reply: '整改回复' }],
    [1, 0, { remove: false, reply: null }],
  ])('side %i, type %i', (side, type, offered) => expect(detailActions(side, type)).toEqual(offered));

  // Ids are compared strictly, so 10001 against the text '10001' is refused, as is a viewer
  // without an id. On side 1 a reply returns before the ids are compared, so 10002 may answer a
  // record of 10001.
  it.each([
    ['remove', 0, 10001, 10001, null],
    ['remove', 0, 10001, 20009, '只支持删除自己发布的安全问题'],
    ['reply', 0, 10001, 10001, null],
    ['reply', 0, 10001, 20009, '只支持回复自己发布的安全问题'],
    ['reply', 0, null, 10001, '只支持回复自己发布的安全问题'],
    ['reply', 0, 10001, '10001', '只支持回复自己发布的安全问题'],
    ['reply', 1, 10002, 10001, null],
  ] as const)('%s on side %i by %s of a record of %s', (action, side, me, publisher, refusal) =>
    expect(actRefusal(action, side, me, publisher)).toBe(refusal),
  );
});

describe('check lists', () => {
  it.each([
    [{ state: 0, tag: 0 } as const, { pid: 5, state: 0, type: 0, tag: 0 }],
    [{ state: 1, tag: 0 } as const, { pid: 5, state: 1, type: 0, tag: 0 }],
    [{ state: 2, tag: 0 } as const, { pid: 5, state: 2, type: 0, tag: 0 }],
    [{ state: 1, tag: 1 } as const, { pid: 5, state: 1, type: 0, tag: 1 }],
  ])('list %o asks %o', (list, params) => expect(listParams(5, list)).toEqual(params));

  // A list with tag 1 decides alone: its row in state 0 still gives type 1. Otherwise only row
  // state 1 does.
  it.each([
    [{ id: 3, state: 1 }, { state: 1, tag: 0 } as const, 1],
    [{ id: 3, state: 0 }, { state: 0, tag: 0 } as const, 0],
    [{ id: 3, state: 2 }, { state: 2, tag: 0 } as const, 0],
    [{ id: 3, state: 0 }, { state: 1, tag: 1 } as const, 1],
  ])('row %o of %o opens the issuer view with type %i', (row, list, type) =>
    expect(detailArgs(row, list)).toEqual({ id: 3, state: 0, type }),
  );
});

describe('terminal grants', () => {
  // Hours sent as text read like numbers; zero, negative, empty and missing durations all read as
  // unlimited.
  it.each([
    [0, '长期'],
    [-1, '长期'],
    [24, '24小时'],
    [12, '12小时'],
    ['8', '8小时'],
    [undefined, '长期'],
    ['', '长期'],
  ])('duration %s reads %s', (duration, text) => expect(durationText(duration)).toBe(text));
});

/*
 * Checks the rules behind the work-type picker without rendering it: marking, confirming,
 * pre-selecting and naming a custom type. Taps are replayed by a small runner that feeds each
 * returned selection into the next tap and collects the toasts. The expected results show that
 * technical types and manager posts exclude each other, with at most three of the former and one
 * of the latter.
 */
import { describe, expect, it } from 'vitest';
import type { WorkTypeRow } from '@/core/data/workOfType';
import {
  confirmSelection,
  customWorkType,
  EMPTY_SELECTION,
  initialSelection,
  NOTHING_CHOSEN,
  tapManager,
  tapWork,
  TOO_MANY_WORK_TYPES,
  type WorkTypeSelection,
} from './workTypeSelection';

/**
 * Builds a row with just the fields that matter here; names and ids differ between the sample
 * rows, so either one identifies a row.
 */
const row = (worktypeid: number, worktypename: string, tag = 1): WorkTypeRow => ({ worktypeid, worktypename, typeimage: '', tag });
const A = row(1, '钢筋工');
const B = row(2, '木工');
const C = row(3, '瓦工');
const D = row(11, '电工', 2);
const PM = row(101, '项目经理', 0);
const SAFETY = row(103, '安全员', 0);

type Tap = ['work' | 'manager', WorkTypeRow];

/** Runs taps from an empty selection; returns the ids marked and the toasts shown. */
function run(taps: Tap[], from: WorkTypeSelection = EMPTY_SELECTION) {
  // The selection returned by one tap is the input of the next. Skipping this hand-over would test
  // each tap against the starting state alone.
  let sel = from;
  const toasts: string[] = [];
  for (const [kind, r] of taps) {
    const out = kind === 'work' ? tapWork(sel, r) : tapManager(sel, r);
    sel = out.selection;
    if (out.toast) toasts.push(out.toast);
  }
  // Names and ids are returned separately, so a test can notice when the two lists of a selection
  // drift apart.
  return { work: sel.work.map((r) => r.worktypename), workIds: [...sel.workIds], manager: sel.manager.map((r) => r.worktypename), toasts };
}

describe('selection rules of multiple mode', () => {
  // Each case holds a title, the taps, the technical types and manager posts left marked, and the
  // toasts. In the case that makes room, A, B and C are marked, the second tap on B removes it,
  // and D joins at the end: A, C, D with no toast.
  it.each<[string, Tap[], string[], string[], string[]]>([
    [
      'marks in tap order',
      [
        ['work', B],
        ['work', A],
      ],
      ['木工', '钢筋工'],
      [],
      [],
    ],
    [
      'a fourth type is refused and the three stay',
      [
        ['work', A],
        ['work', B],
        ['work', C],
        ['work', D],
      ],
      ['钢筋工', '木工', '瓦工'],
      [],
      [TOO_MANY_WORK_TYPES],
    ],
    [
      'unmarking one of three makes room for another',
      [
        ['work', A],
        ['work', B],
        ['work', C],
        ['work', B],
        ['work', D],
      ],
      ['钢筋工', '瓦工', '电工'],
      [],
      [],
    ],
    [
      'a manager post clears every technical type',
      [
        ['work', A],
        ['work', B],
        ['manager', PM],
      ],
      [],
      ['项目经理'],
      [],
    ],
    [
      'a technical type clears the manager post',
      [
        ['manager', PM],
        ['work', A],
      ],
      ['钢筋工'],
      [],
      [],
    ],
    [
      'only one manager post: the second replaces the first',
      [
        ['manager', PM],
        ['manager', SAFETY],
      ],
      [],
      ['安全员'],
      [],
    ],
    [
      'a second tap on the marked manager post keeps it',
      [
        ['manager', PM],
        ['manager', PM],
      ],
      [],
      ['项目经理'],
      [],
    ],
    [
      'a refused fourth type still clears a manager post that was never there',
      [
        ['work', A],
        ['work', B],
        ['work', C],
        ['work', D],
        ['work', D],
      ],
      ['钢筋工', '木工', '瓦工'],
      [],
      [TOO_MANY_WORK_TYPES, TOO_MANY_WORK_TYPES],
    ],
  ])('%s', (_name, taps, work, manager, toasts) => {
    const out = run(taps);
    expect(out.work).toEqual(work);
    expect(out.manager).toEqual(manager);
    expect(out.toasts).toEqual(toasts);
    // Rows and identifiers stay in step.
    expect(out.workIds).toEqual(work.map((n) => [A, B, C, D].find((r) => r.worktypename === n)!.worktypeid));
  });

  // The selections are built with the tap functions themselves, so confirming is tested on states
  // that taps can really produce. A refusal has a `toast` and no `rows`, and the picker tells the
  // two apart by that key.
  it.each<[string, WorkTypeSelection, ReturnType<typeof confirmSelection>]>([
    ['nothing marked is refused', EMPTY_SELECTION, { toast: NOTHING_CHOSEN }],
    ['technical types in marking order', tapWork(tapWork(EMPTY_SELECTION, B).selection, A).selection, { rows: [B, A] }],
    ['the manager post', tapManager(EMPTY_SELECTION, PM).selection, { rows: [PM] }],
  ])('"确定": %s', (_name, sel, expected) => {
    expect(confirmSelection(sel)).toEqual(expected);
  });

  it('hands back the very rows it was given', () => {
    const out = confirmSelection(tapWork(EMPTY_SELECTION, A).selection);
    // Tests identity, not equal content: a host may rely on getting back the object it passed in.
    // If the confirmation were refused, the left side would be false and the test would fail.
    expect('rows' in out && out.rows[0]).toBe(A);
  });
});

describe('pre-selection', () => {
  // The arguments are technical rows, manager rows and ids, in that order. An id list without rows
  // is ignored, so [1] beside two empty lists gives no ids; together with the row of id 1 it stays
  // [1] and is not doubled.
  it.each<[string, Parameters<typeof initialSelection>, number[], number[]]>([
    ['nothing given', [null, null, null], [], []],
    ['empty lists count as none', [[], [], [1]], [], []],
    ["the user's technical types", [[A, C], null, null], [1, 3], []],
    ['a manager post', [null, [PM], null], [], [101]],
    ['identifiers given with the rows are kept', [[A], null, [1]], [1], []],
  ])('%s', (_name, args, workIds, managerIds) => {
    const sel = initialSelection(...args);
    expect(sel.workIds).toEqual(workIds);
    expect(sel.managerIds).toEqual(managerIds);
  });

  it('a pre-selected type is unmarked by a tap', () => {
    // Pre-selected rows behave like tapped ones: a tap on A removes it and leaves B marked.
    expect(tapWork(initialSelection([A, B], null, null), A).selection.work).toEqual([B]);
  });
});

describe('custom work type', () => {
  // The limit is five characters: "高级钢筋工" passes and one more is refused. Accepted names share the
  // id 50000 and the tag -1, so custom rows differ by name alone. The text is not trimmed, which
  // is why a single space is accepted.
  it.each<[string, string, ReturnType<typeof customWorkType>]>([
    ['empty', '', { toast: '请输入自定义名称' }],
    ['six characters', '高级钢筋工长', { toast: '最多输入5个字' }],
    ['five characters', '高级钢筋工', { row: { worktypeid: 50000, worktypename: '高级钢筋工', typeimage: '', tag: -1 } }],
    ['one character', '焊', { row: { worktypeid: 50000, worktypename: '焊', typeimage: '', tag: -1 } }],
    ['spaces count as text', ' ', { row: { worktypeid: 50000, worktypename: ' ', typeimage: '', tag: -1 } }],
  ])('%s', (_name, text, expected) => {
    expect(customWorkType(text)).toEqual(expected);
  });
});

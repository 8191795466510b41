/*
 * Checks the pure lookups behind the work-type pickers and the skill and education labels: filing
 * rows into trade groups by tag, picking rows by id, and turning a value and a kind into text.
 * Group results pass through `shape`, which cuts them to names and ids so the expectations stay
 * short.
 */
import { describe, expect, it } from 'vitest';
import { seedWorkTypes } from '@mocks/seed/workTypes';
import { SkillLevel } from './skillLevel';
import { WorkOfType, type WorkTypeRow } from './workOfType';

/**
 * The cast lets rows carry a text or missing tag, which the type forbids but the grouping has to
 * cope with.
 */
const row = (worktypeid: number, tag: unknown): WorkTypeRow => ({
  worktypeid,
  worktypename: `工种${worktypeid}`,
  typeimage: '',
  tag: tag as number,
});

const ROWS = [row(1, 2), row(2, 1), row(3, 0), row(4, -1), row(5, '1'), row(6, 1), row(7, undefined), row(8, 9)];
const shape = (groups: Array<{ name: string; data: WorkTypeRow[] }>) => groups.map((g) => [g.name, g.data.map((r) => r.worktypeid)]);

describe('WorkOfType trade groups', () => {
  it.each([
    [
      'getWorkOfType',
      WorkOfType.getWorkOfType,
      [
        ['土建', []],
        ['安装', []],
        ['其他', []],
      ],
    ],
    [
      'getWorkOfTypeZi',
      WorkOfType.getWorkOfTypeZi,
      [
        ['土建', []],
        ['安装', []],
        ['其他', []],
        ['自定义', []],
      ],
    ],
  ])('%s of null gives its groups, empty', (_, group, expected) => {
    expect(shape(group(null))).toEqual(expected);
  });

  it('getWorkOfType files by tag in row order and drops every other tag', () => {
    expect(shape(WorkOfType.getWorkOfType(ROWS))).toEqual([
      ['土建', [2, 6]],
      ['安装', [1]],
      ['其他', [3]],
    ]);
  });

  it('getWorkOfTypeZi files every other tag, a text tag and a missing one included, under "自定义"', () => {
    // Row 5 has the text '1', not the number, so strict comparison sends it to the last group and
    // not to "土建" with rows 2 and 6.
    expect(shape(WorkOfType.getWorkOfTypeZi(ROWS))).toEqual([
      ['土建', [2, 6]],
      ['安装', [1]],
      ['其他', [3]],
      ['自定义', [4, 5, 7, 8]],
    ]);
  });

  it('keeps the rows themselves', () => {
    // Group 1 is "安装", whose first entry is row 1; `toBe` asks for the same object, not an equal
    // copy.
    expect(WorkOfType.getWorkOfType(ROWS)[1]!.data[0]).toBe(ROWS[0]);
  });

  it('groups the stand-in work types without a custom row', () => {
    const groups = WorkOfType.getWorkOfTypeZi(seedWorkTypes.work);
    expect(groups.map((g) => g.data.length)).toEqual([6, 5, 4, 0]);
  });
});

describe('WorkOfType.getWorkSelect', () => {
  // Id 3 occurs twice, so one id can yield several rows: ids 12 then 3 give 12 followed by both
  // rows of 3.
  const rows = [row(3, 1), row(7, 2), row(12, 0), row(3, 0)];
  it.each([
    ['follows the order of the ids', rows, [12, 3], [12, 3, 3]],
    ['adds nothing for an id without a row', rows, [99, 7], [7]],
    ['gives an empty list when no id has a row', rows, [99], []],
    ['gives null for no ids', rows, [], null],
    ['gives null for no rows', [], [3], null],
    ['gives null for null rows', null, [3], null],
  ])('%s', (_, given, ids, expected) => {
    const picked = WorkOfType.getWorkSelect(given, ids);
    expect(picked === null ? null : picked.map((r) => r.worktypeid)).toEqual(expected);
  });
});

describe('SkillLevel.skilllevel', () => {
  // `Map.get` does not convert, so the text '1' misses the key 1 and reads as not filled in, while
  // an unknown kind gives null before any lookup.
  it.each([
    [1, 1, '普工'],
    [2, 1, '初级工'],
    [3, 1, '中级工'],
    [4, 1, '高级工'],
    [5, 1, '技师'],
    [6, 1, '高级技师'],
    [7, 1, '未填写'],
    [0, 1, '未填写'],
    [null, 1, '未填写'],
    ['1', 1, '未填写'],
    [1, 2, '高中'],
    [2, 2, '大专'],
    [3, 2, '本科'],
    [4, 2, '小学'],
    [5, 2, '初中'],
    [6, 2, '中专'],
    [7, 2, '硕士'],
    [8, 2, '博士'],
    [100, 2, '其他'],
    [9, 2, '未填写'],
    [undefined, 2, '未填写'],
    ['100', 2, '未填写'],
    [1, 3, null],
    [1, 0, null],
  ])('value %j of kind %i is %j', (value, kind, text) => {
    expect(SkillLevel.skilllevel(value, kind)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { pickResult, routeFlag, searchWorkTypes } from './workTypePick';

const rows = [
  { worktypeid: 1, worktypename: '钢筋工' },
  { worktypeid: 2, worktypename: '木工' },
  { worktypeid: 3, worktypename: '电工' },
  { worktypeid: 4, worktypename: 'PVC管道工' },
];

describe('the work-type search', () => {
  it.each([
    ['several names, server order', '工', [1, 2, 3, 4]],
    ['one name', '木', [2]],
    ['no name', '焊', []],
    ['case-sensitive', 'pvc', []],
    ['no trimming', ' 木', []],
    ['empty text: the whole group', '', [1, 2, 3, 4]],
  ])('%s', (_, text, ids) => {
    expect(searchWorkTypes(rows, text).map((r) => r['worktypeid'])).toEqual(ids);
  });
});

describe('what "确定" returns', () => {
  it.each([
    [false, 0, rows[1]],
    [true, 0, { data: rows[1], type: 0 }],
    [true, 1, { data: rows[1], type: 1 }],
  ] as const)('isShow %s, group %i', (isShow, group, result) => {
    expect(pickResult(rows[1]!, isShow, group)).toEqual(result);
  });
  it.each([
    [true, false, true],
    [false, true, false],
    ['true', false, false],
    [undefined, true, true],
  ])('route flag %s (default %s) reads %s', (value, fallback, flag) => {
    expect(routeFlag(value, fallback)).toBe(flag);
  });
});

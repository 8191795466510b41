import { describe, expect, it } from 'vitest';
import { NO_SELECTION, rowLines, selectAllLabel, selectionReducer, teamEntryOf, type Selection, type SelectionAction } from './workerRules';

describe('the management panel', () => {
  it.each([
    [0, 1, 'none'],
    [71, 1, 'remove'],
    [71, 0, 'assign'],
    [0, 0, 'assign'],
    ['71', '1', 'remove'],
    [undefined, undefined, 'assign'],
  ])('isgroup %s with ismanager %s offers %s', (isgroup, ismanager, entry) => {
    expect(teamEntryOf({ isgroup, ismanager })).toBe(entry);
  });
});

describe('the batch selection', () => {
  const run = (actions: SelectionAction[], from: Selection = NO_SELECTION) => actions.reduce(selectionReducer, from);

  it.each<[string, SelectionAction[], readonly number[], boolean]>([
    ['ticks keep their order', [{ kind: 'toggle', id: 5 }, { kind: 'toggle', id: 2 }], [5, 2], false],
    ['a second tick takes the id out', [{ kind: 'toggle', id: 5 }, { kind: 'toggle', id: 2 }, { kind: 'toggle', id: 5 }], [2], false],
    ['全选 takes every shown row', [{ kind: 'toggle', id: 9 }, { kind: 'all', rowIds: [1, 2, 3] }], [1, 2, 3], true],
    ['全选 again clears it', [{ kind: 'all', rowIds: [1, 2, 3] }, { kind: 'all', rowIds: [1, 2, 3] }], [], false],
    ['全选 on no rows selects nothing', [{ kind: 'all', rowIds: [] }], [], true],
    ['a removed row leaves the selection', [{ kind: 'toggle', id: 5 }, { kind: 'toggle', id: 2 }, { kind: 'removed', id: 5 }], [2], false],
    ['a new first page clears ids and the flag', [{ kind: 'all', rowIds: [1, 2] }, { kind: 'reload' }], [], false],
  ])('%s', (_, actions, ids, all) => {
    expect(run(actions)).toEqual({ ids, all });
  });

  it.each<[Selection, number, string]>([
    [{ ids: [1, 2, 3], all: true }, 3, '全不选'],
    [{ ids: [1, 2, 3], all: true }, 4, '全选'],
    [{ ids: [1, 2, 3], all: false }, 3, '全选'],
    [{ ids: [], all: true }, 0, '全不选'],
    [{ ids: [], all: false }, 0, '全选'],
  ])('%j over %i rows reads %s', (s, rows, label) => {
    expect(selectAllLabel(s, rows)).toBe(label);
  });
});

describe('a row', () => {
  it.each([
    [{ teamname: '', owncompany: '' }, '无', true, '暂未选择', true],
    [{ teamname: '木工一班', owncompany: '某劳务公司' }, '木工一班', false, '某劳务公司', false],
    [{}, '无', true, '暂未选择', true],
  ])('%j', (row, team, noTeam, company, noCompany) => {
    expect(rowLines(row)).toMatchObject({ team, noTeam, company, noCompany });
  });

  it('shows the day of admission', () => {
    expect(rowLines({ createtime: 1_700_000_000 }).day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(rowLines({ createtime: 'x' }).day).toBe('');
  });
});

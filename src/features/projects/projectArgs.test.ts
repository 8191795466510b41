/*
 * Checks how raw route arguments become the openings of the project pages: one table for the
 * simple readers, then the manager transfer and the unit editor on their own. The cases pin where
 * a reader answers null, so that the page loads nothing, and where it falls back to an id such as
 * 0 or -1.
 */
import { describe, expect, it } from 'vitest';
import type { RouteArgs } from '@/core/navigator';
import {
  addBuildUnitArgsOf,
  managerMoveArgsOf,
  projectFormArgsOf,
  relatedAiArgsOf,
  selectRelTeamNameArgsOf,
  viewMyProjectArgsOf,
} from './projectArgs';

describe('the project pages read their openings', () => {
  // An absent key and an unreadable value differ: without `pid` the dashboard gets null, while
  // `pid: null` gives -1. The team-name reader asks only whether the map has any key, so `{ pid:
  // null }` becomes project 0.
  it.each<[string, (raw: RouteArgs) => unknown, RouteArgs, unknown]>([
    ['a dashboard without a project loads nothing', viewMyProjectArgsOf, { title: 'a' }, null],
    [
      'a dashboard of a project sent as text, no gate generation',
      viewMyProjectArgsOf,
      { pid: '3', title: 'a' },
      { title: 'a', pid: 3, systemversion: null },
    ],
    [
      'a dashboard of an unreadable project',
      viewMyProjectArgsOf,
      { pid: null, systemversion: '1' },
      { title: '', pid: -1, systemversion: 1 },
    ],
    ['a new project ignores an id', projectFormArgsOf, { pageType: 0, pid: 3 }, { pageType: 0, routePid: 0 }],
    ['the settings of a project', projectFormArgsOf, { pageType: '1', pid: 3 }, { pageType: 1, routePid: 3 }],
    ['no page type is a new project', projectFormArgsOf, {}, { pageType: 0, routePid: 0 }],
    // The team popup may not know its project: the names of project 0 are asked for.
    ['team names of no project', selectRelTeamNameArgsOf, { pid: null }, { pid: 0 }],
    ['team names without arguments load nothing', selectRelTeamNameArgsOf, {}, null],
    ['cameras without arguments load nothing', relatedAiArgsOf, {}, null],
    ['cameras of a project', relatedAiArgsOf, { pid: 1 }, { pid: 1 }],
  ])('%s', (_case, read, raw, want) => expect(read(raw)).toEqual(want));

  it('a transfer reads the managers handed over, skipping what is not one', () => {
    // 'x' is dropped because it is not a map; the last entry is one, so it stays, with a null id
    // and an empty phone.
    const raw = { data: [{ id: 2, name: '李四', usertel: '139' }, 'x', { id: null, name: '王五' }], oid: 1, pid: '4' };
    expect(managerMoveArgsOf(raw)).toEqual({
      managers: [
        { id: 2, name: '李四', usertel: '139' },
        { id: null, name: '王五', usertel: '' },
      ],
      oid: 1,
      pid: 4,
    });
  });

  it.each<[string, RouteArgs, boolean, string]>([
    ['without arguments the page stays blank', {}, true, ''],
    ['a slot of a fixed kind', { addDatas: [], addProvinces: [], unitType: { key: '008', val: '建设单位' } }, false, '008'],
    ['a unit changed', { addDatas: [], addProvinces: [], info: { corptype: '003' } }, false, '003'],
  ])('the unit editor: %s', (_case, raw, blank, typeCode) => {
    // `blank` depends on whether any key is present, so empty region lists already make it false.
    const read = addBuildUnitArgsOf(raw);
    expect(read.blank).toBe(blank);
    expect(read.unit.typeCode).toBe(typeCode);
  });
});

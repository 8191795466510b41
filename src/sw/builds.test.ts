import { describe, expect, it } from 'vitest';
import { buildRecordOf, tidyBuilds, type BuildRecord, type BuildsState } from './builds';

const record = (build: string, ...files: string[]): [string, BuildRecord] => [build, { index: `index.html?${build}`, files }];
const BUILDS = new Map([record('a', 'a.js', 'shared.js'), record('b', 'b.js', 'shared.js'), record('c', 'c.js')]);

function state(over: Partial<BuildsState>): BuildsState {
  return { own: 'a', newest: 'b', windows: [], clients: new Map(), builds: BUILDS, ...over };
}

const filesOf = (...builds: string[]) => new Set(builds.flatMap((b) => [BUILDS.get(b)!.index, ...BUILDS.get(b)!.files]));

describe('tidyBuilds', () => {
  it.each<[string, Partial<BuildsState>, ReadonlySet<string> | null, string[]]>([
    ['no window is open', {}, filesOf('a', 'b'), ['c']],
    ['a window still runs an older build', { windows: ['w1'], clients: new Map([['w1', 'c']]) }, filesOf('a', 'b', 'c'), []],
    ['the worker is of the newest build', { own: 'b', windows: ['w1'], clients: new Map([['w1', 'b']]) }, filesOf('b'), ['a', 'c']],
    ['no install has been recorded as the newest', { newest: undefined }, filesOf('a'), ['b', 'c']],
    // Opened before any worker served it (a first run), or by a build before these records: its files are not known.
    ['a window runs a build no worker noted', { windows: ['w1'] }, null, []],
    ['a build in use has no record of its files', { own: 'd' }, null, []],
  ])('when %s, keeps the files of the builds in use only', (_, over, files, builds) => {
    const plan = tidyBuilds(state(over));
    expect(plan.files).toEqual(files);
    expect(plan.builds).toEqual(builds);
  });

  it('forgets the windows that are closed, also while every file stays', () => {
    const clients = new Map([
      ['open', 'a'],
      ['closed', 'c'],
    ]);
    expect(tidyBuilds(state({ windows: ['open'], clients })).clients).toEqual(['closed']);
    expect(tidyBuilds(state({ windows: ['open', 'unknown'], clients })).clients).toEqual(['closed']);
  });
});

describe('buildRecordOf', () => {
  it.each<[string, unknown, BuildRecord | undefined]>([
    ['a record', { index: 'i', files: ['f'] }, { index: 'i', files: ['f'] }],
    ['no files', { index: 'i' }, undefined],
    ['a file that is no text', { index: 'i', files: ['f', 1] }, undefined],
    ['keys of the prototype only', Object.create({ index: 'i', files: [] }), undefined],
    ['no object', 'i', undefined],
    ['null', null, undefined],
  ])('reads %s', (_, value, expected) => {
    expect(buildRecordOf(value)).toEqual(expected);
  });
});

/*
 * Checks the bookkeeping that decides which build files stay and which build records go, using
 * plain data instead of a running worker or a cache. Most cases vary one base state, and the
 * helpers derive the expected file sets from the same records that the state holds. The suites for
 * the record readers feed in values of unknown shape and expect undefined for malformed ones.
 */
import { describe, expect, it } from 'vitest';
import {
  buildRecordOf,
  installingRecordOf,
  missingFiles,
  tidyBuilds,
  type BuildRecord,
  type BuildsState,
  type InstallingRecord,
} from './builds';

const record = (build: string, ...files: string[]): [string, BuildRecord] => [build, { index: `index.html?${build}`, files }];
/**
 * Builds a and b share a file while c shares none. Dropping a must therefore not cost b its
 * `shared.js`, whereas the files of c can go as a whole.
 */
const BUILDS = new Map([record('a', 'a.js', 'shared.js'), record('b', 'b.js', 'shared.js'), record('c', 'c.js')]);

const installing = (build: string, since: number, ...files: string[]): [string, InstallingRecord] => [
  build,
  { index: `index.html?${build}`, files, since },
];
/**
 * Lists `shared.js` as well, so an install overlaps with finished builds; E is later by `since`
 * and overlaps with nothing.
 */
const D = installing('d', 2, 'd.js', 'shared.js');
const E = installing('e', 3, 'e.js');

/**
 * Unless overridden, the worker is of build a, the newest is b and no window is open. The spread
 * comes last, so an explicit `newest: undefined` really replaces 'b'.
 */
function state(over: Partial<BuildsState>): BuildsState {
  return { own: 'a', newest: 'b', windows: [], clients: new Map(), builds: BUILDS, installing: new Map(), ...over };
}

/**
 * Counts the index page as a file of its build: for 'a' and 'b' the set holds two index pages,
 * `a.js`, `b.js` and one `shared.js`. Only names found in `BUILDS` work; 'd' would throw.
 */
const filesOf = (...builds: string[]) => new Set(builds.flatMap((b) => [BUILDS.get(b)!.index, ...BUILDS.get(b)!.files]));
/**
 * Returns a new set, so calls can be nested to add several installs.
 */
const plus = (files: Set<string>, [, record]: [string, BuildRecord]) => new Set([...files, record.index, ...record.files]);

describe('tidyBuilds', () => {
  // Each row gives a title, the changes to the base state, the files to keep and the builds whose
  // records go. Null in place of the files means that no file may be dropped, and then no build
  // record goes either.
  it.each<[string, Partial<BuildsState>, ReadonlySet<string> | null, string[]]>([
    ['no window is open', {}, filesOf('a', 'b'), ['c']],
    ['a window still runs an older build', { windows: ['w1'], clients: new Map([['w1', 'c']]) }, filesOf('a', 'b', 'c'), []],
    ['the worker is of the newest build', { own: 'b', windows: ['w1'], clients: new Map([['w1', 'b']]) }, filesOf('b'), ['a', 'c']],
    ['no install has been recorded as the newest', { newest: undefined }, filesOf('a'), ['b', 'c']],
    // Opened before any worker served it (a first run), or by a build before these records: its files are not known.
    ['a window runs a build no worker noted', { windows: ['w1'] }, null, []],
    ['a build in use has no record of its files', { own: 'd' }, null, []],
    // Cut off or failed: the next attempt fetches only what this one did not keep.
    ['an install has begun and not finished', { installing: new Map([D]) }, plus(filesOf('a', 'b'), D), ['c']],
    [
      'a window still runs an older build while one installs',
      { windows: ['w1'], clients: new Map([['w1', 'c']]), installing: new Map([D]) },
      plus(filesOf('a', 'b', 'c'), D),
      [],
    ],
    // Left by workers of earlier builds, which did not drop a given-up install's record: whatever its date, neither
    // loses its files until the next install drops both records.
    ['two installs are recorded', { installing: new Map([E, D]) }, plus(plus(filesOf('a', 'b'), E), D), ['c']],
  ])('when %s, keeps the files of the builds in use and of the install under way only', (_, over, files, builds) => {
    const plan = tidyBuilds(state(over));
    // Sets are compared regardless of order, but the list of builds below must match in order too.
    expect(plan.files).toEqual(files);
    expect(plan.builds).toEqual(builds);
  });

  it('forgets the windows that are closed, also while every file stays', () => {
    const clients = new Map([
      ['open', 'a'],
      ['closed', 'c'],
    ]);
    expect(tidyBuilds(state({ windows: ['open'], clients })).clients).toEqual(['closed']);
    // The window 'unknown' has no entry in `clients`, which is the case where every file stays;
    // the closed window must be reported all the same.
    expect(tidyBuilds(state({ windows: ['open', 'unknown'], clients })).clients).toEqual(['closed']);
  });
});

describe('missingFiles', () => {
  // The result follows the order of the wanted list, and kept files that nobody wants, like
  // `other.js`, do not show up in it.
  it.each<[string, string[], string[], string[]]>([
    ['nothing is kept yet', ['i', 'a.js', 'b.js'], [], ['i', 'a.js', 'b.js']],
    ['an earlier attempt kept some', ['i', 'a.js', 'b.js'], ['i', 'a.js', 'other.js'], ['b.js']],
    ['every file is kept', ['i', 'a.js'], ['a.js', 'i', 'other.js'], []],
  ])('lists what is not kept when %s', (_, wanted, kept, missing) => {
    expect(missingFiles(wanted, new Set(kept))).toEqual(missing);
  });
});

describe('installingRecordOf', () => {
  // The time must be the record's own property and a real number: neither '5' nor a 5 inherited
  // from the prototype is accepted.
  it.each<[string, unknown, InstallingRecord | undefined]>([
    ['a record', { index: 'i', files: ['f'], since: 5 }, { index: 'i', files: ['f'], since: 5 }],
    ['no time', { index: 'i', files: ['f'] }, undefined],
    ['a time that is no number', { index: 'i', files: ['f'], since: '5' }, undefined],
    ['an inherited time', Object.assign(Object.create({ since: 5 }) as object, { index: 'i', files: [] }), undefined],
    ['no build record', { since: 5 }, undefined],
  ])('reads %s', (_, value, expected) => {
    expect(installingRecordOf(value)).toEqual(expected);
  });
});

describe('buildRecordOf', () => {
  // One entry that is not a string spoils the whole record; it is not filtered out. Null gets its
  // own row because `typeof null` is 'object'.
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

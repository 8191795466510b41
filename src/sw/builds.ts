// What the worker that keeps the app's files keeps of each build. The rules are pure, so they are tested apart
// from the worker (sw.ts), which reads and writes the records they decide on.
import { isMap, own } from '../base/loose.ts';

/** The records the workers keep beside the files (a cache of their own). */
export const RECORDS_CACHE = 'tvk-builds';
/** The heavy files that only later pages use: an install keeps them last, after its start has passed. */
export const LATER_CACHE = 'tvk-later';

/** The start page's meta element that names its build's list of the heavy files (below the base), as the browser
 * tests and the bench read what an install keeps last. */
export const LATER_LIST_META = 'tvk-later-files';

/** The workers' records, at these paths below the scope. */
export const RECORD_PATHS = {
  /** The build whose install finished last: the one every start runs. */
  newest: '__tvk/newest',
  /** A build's start page and files, written when its install has finished. */
  build: '__tvk/build/',
  /** The build a window runs, written by the worker that served the window's start page. */
  client: '__tvk/client/',
  /** A build whose install has begun and not finished, written before it fetches anything; the next install to begin
   * drops it. */
  installing: '__tvk/installing/',
} as const;

/** One build as its install recorded it: the cache key of its start page and every file of it that is kept. */
export interface BuildRecord {
  readonly index: string;
  readonly files: readonly string[];
}

/**
 * A build whose install has begun: its record, and when the install began (milliseconds of the epoch). Nothing here
 * orders installs by that time (a clock set back dates a stale record later); it stays in the record for the workers
 * of earlier builds, which still read it.
 */
export interface InstallingRecord extends BuildRecord {
  readonly since: number;
}

/** What the workers know when they tidy up. */
export interface BuildsState {
  /** The build of the worker that tidies up. */
  readonly own: string;
  /** The build whose install finished last, if any is recorded. */
  readonly newest: string | undefined;
  /** The ids of the windows open now. */
  readonly windows: readonly string[];
  /** The build each window runs, by window id, as noted when a worker served its start page. */
  readonly clients: ReadonlyMap<string, string>;
  /** The recorded builds. */
  readonly builds: ReadonlyMap<string, BuildRecord>;
  /** The builds whose install has begun and not finished. */
  readonly installing: ReadonlyMap<string, InstallingRecord>;
}

export interface Tidying {
  /** The files to keep; every other kept file goes. Null keeps every file. */
  readonly files: ReadonlySet<string> | null;
  /** Records of builds no window runs any more. */
  readonly builds: readonly string[];
  /** Records of windows that are closed. */
  readonly clients: readonly string[];
}

/**
 * Which files stay: those of the worker's own build, of the newest build (the next start runs it), of every build
 * an open window still runs, so an old window still loads the pages it has not opened yet, and of every install that
 * has begun and not finished: a retry fetches only what it lacks. An install drops the records of the earlier ones
 * as it begins, so the one recorded is the one under way. A window of which no worker noted the build (one opened
 * before any worker served it) keeps every file until it closes, and so does a build in use whose files are not
 * recorded.
 */
export function tidyBuilds(state: BuildsState): Tidying {
  const open = new Set(state.windows);
  const clients = [...state.clients.keys()].filter((id) => !open.has(id));
  const keepAll = { files: null, builds: [], clients };
  const used = new Set([state.own]);
  if (state.newest !== undefined) used.add(state.newest);
  for (const id of state.windows) {
    const build = state.clients.get(id);
    if (build === undefined) return keepAll;
    used.add(build);
  }
  const files = new Set<string>();
  const keep = (record: BuildRecord) => {
    files.add(record.index);
    for (const file of record.files) files.add(file);
  };
  for (const build of used) {
    const record = state.builds.get(build);
    if (!record) return keepAll;
    keep(record);
  }
  for (const record of state.installing.values()) keep(record);
  return { files, builds: [...state.builds.keys()].filter((b) => !used.has(b)), clients };
}

/** The files of `wanted` that are not among `kept`: what an install still fetches, and none once it may finish. */
export function missingFiles(wanted: Iterable<string>, kept: ReadonlySet<string>): string[] {
  return [...wanted].filter((file) => !kept.has(file));
}

/** A build's record, read as the worker wrote it (JSON), or undefined. */
export function buildRecordOf(value: unknown): BuildRecord | undefined {
  if (!isMap(value)) return undefined;
  const index = own(value, 'index');
  const files = own(value, 'files');
  if (typeof index !== 'string' || !Array.isArray(files) || !files.every((f) => typeof f === 'string')) return undefined;
  return { index, files };
}

/** The record of an install that has begun, or undefined. */
export function installingRecordOf(value: unknown): InstallingRecord | undefined {
  const record = buildRecordOf(value);
  const since = record && own(value, 'since');
  return record && typeof since === 'number' && Number.isFinite(since) ? { ...record, since } : undefined;
}

/*
 * Checks the two guide documents against the repository. The tree is walked once as the module
 * loads, giving the paths and the set of words in the text files; each document's code spans are
 * then sorted by looksLikePath into paths, looked up by pathExists, and identifiers, looked up in
 * the word set. The last group compares two tables of the architecture document with the platform
 * registry and the route list.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES_BY_AREA } from './routeNames';

// The map a newcomer reads first must not send him to files or names that are gone: a renamed file fails here.
const ROOT = resolve(__dirname, '../..');
const MAPS = ['docs/ARCHITECTURE.md', 'docs/BENCH.md'];
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'coverage', 'test-results', 'playwright-report', '.reports']);
const TEXT = /\.(ts|tsx|mts|mjs|js|css|json|html|md)$/;

function walk(dir: string, found: { files: string[]; dirs: string[] }): { files: string[]; dirs: string[] } {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    // Skips by bare name at any depth, and drops whatever starts with "dist", such as a
    // browser-test build in dist-e2e-5000.
    if (SKIPPED.has(e.name) || e.name.startsWith('dist')) continue;
    const path = join(dir, e.name);
    if (e.isDirectory()) {
      found.dirs.push(relative(ROOT, path));
      walk(path, found);
    } else found.files.push(relative(ROOT, path));
  }
  return found;
}

const tree = walk(ROOT, { files: [], dirs: [] });
const paths = [...tree.files, ...tree.dirs];
/**
 * The documents under test are left out, or a name they mention would count as its own proof.
 */
const words = new Set(
  tree.files
    .filter((f) => TEXT.test(f) && !MAPS.includes(f))
    .flatMap((f) => readFileSync(join(ROOT, f), 'utf8').match(/[A-Za-z_$][\w$]*/g) ?? []),
);

/** Backticked spans outside fenced blocks, and the module paths the fenced blocks import. */
function namesIn(doc: string): string[] {
  const fenced = [...doc.matchAll(/^```[^\n]*\n([\s\S]*?)^```/gm)].map((m) => m[1]!);
  // Fenced blocks go before inline spans are matched, or their backticks would pair up with those
  // of the prose.
  const prose = doc.replace(/^```[^\n]*\n[\s\S]*?^```/gm, '');
  return [
    ...[...prose.matchAll(/`([^`]+)`/g)].map((m) => m[1]!.replace(/\s+/g, ' ')),
    ...fenced.flatMap((block) => [...block.matchAll(/'(@\/[^']+)'/g)].map((m) => m[1]!)),
  ];
}

const ROOTED = /^(src|mocks|e2e|scripts|docs|bench|build|public)\//;
const PATH = /^(@\/|@mocks\/)?[\w.-]+(\/[\w.-]+)*\/?$/;

/** Whether a name that looks like a path names a file or folder that exists; a bare one may lie anywhere. */
function pathExists(name: string): boolean {
  const alias = /^@(mocks)?\//.exec(name);
  if (alias) {
    const base = (alias[1] ? 'mocks/' : 'src/') + name.slice(alias[0].length);
    return ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].some((end) => existsSync(join(ROOT, base + end)));
  }
  const bare = name.replace(/^\.\//, '').replace(/\/$/, '');
  // The text does not say which folder "./" starts from, so a match under any folder is enough.
  if (name.startsWith('./')) return ['.ts', '.tsx', ''].some((end) => paths.some((p) => p.endsWith('/' + bare + end)));
  // A path from the root must exist exactly there: `src/app/gone.ts` fails even if another folder
  // holds a gone.ts.
  if (ROOTED.test(name) || existsSync(join(ROOT, bare))) return existsSync(join(ROOT, bare));
  // The added "/" keeps matches to whole names: `routes.ts` finds src/app/routes.ts, but `utes.ts`
  // finds nothing.
  return paths.some((p) => p === bare || p.endsWith('/' + bare));
}

const FILE = /\.(ts|tsx|mts|mjs|js|css|json|md|html|svg|png|wasm)$/;
/**
 * PATH alone also accepts `nav.push`, so a known file ending, a closing slash, a root folder or an
 * alias is needed too.
 */
const looksLikePath = (name: string) =>
  PATH.test(name) && (FILE.test(name) || name.endsWith('/') || ROOTED.test(name) || /^(@|\.\/)/.test(name));

/** The dotted identifier a span names: a plain name, a call, or a generic type. */
function identifierOf(name: string): string[] | null {
  // `nav.push(page)` gives nav and push, `Set<string>` gives Set, and a command such as `npm
  // start` gives null.
  const m = /^([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)(\(.*\)|<[^<>]*>)?$/.exec(name);
  return m ? m[1]!.split('.') : null;
}

describe.each(MAPS)('%s', (doc) => {
  const text = readFileSync(join(ROOT, doc), 'utf8');
  const names = namesIn(text);

  it('names only files and folders that exist', () => {
    expect(names.filter((n) => looksLikePath(n) && !pathExists(n))).toEqual([]);
  });

  it('names only identifiers that the code has', () => {
    // Spans without an identifier pass unchecked. Parts are looked up singly, so `nav.push` needs
    // both words somewhere in the code, not together.
    const missing = names.filter((n) => !looksLikePath(n)).filter((n) => identifierOf(n)?.some((part) => !words.has(part)));
    expect(missing).toEqual([]);
  });
});

describe('the tables', () => {
  const map = readFileSync(join(ROOT, 'docs/ARCHITECTURE.md'), 'utf8');
  const section = (heading: string) => map.slice(map.indexOf(`## ${heading}\n`), map.indexOf('\n## ', map.indexOf(`## ${heading}\n`) + 1));

  it('gives every platform service of the registry', () => {
    const registry = readFileSync(join(ROOT, 'src/platform/registry.ts'), 'utf8');
    const block = registry.slice(
      registry.indexOf('export interface Platform {'),
      registry.indexOf('}', registry.indexOf('export interface Platform {')),
    );
    const services = [...block.matchAll(/^ {2}(\w+): \w+;$/gm)].map((m) => m[1]);
    // Guards the pattern above: if it matched nothing, two empty lists could agree below.
    expect(services).toEqual(expect.arrayContaining(['kv', 'pay']));
    expect([...section('Platform layer').matchAll(/^\| `(\w+)` \|/gm)].map((m) => m[1])).toEqual(services);
  });

  it('gives every group of the route list with its folder', () => {
    const rows = [...section('Areas and their folders').matchAll(/^\| `(\w+)` \| `(src\/[\w/]+)` \|/gm)];
    const folderOf = (area: string) =>
      area === 'shell' ? 'src/app/shell' : area === 'components' ? 'src/components' : `src/features/${area}`;
    // Order counts as well: the rows must follow the keys of ROUTE_NAMES_BY_AREA, with `feed` for
    // example in src/features/feed.
    expect(rows.map((r) => [r[1], r[2]])).toEqual(Object.keys(ROUTE_NAMES_BY_AREA).map((area) => [area, folderOf(area)]));
  });
});

// The two builds the bench measures, and the gzipped size of what the app's first screen loads.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const HERE = fileURLToPath(new URL('.', import.meta.url));
/** Where the reference page is served, inside the app's build folder. */
export const REFERENCE_PATH = '/__reference/';

export function standinEnv() {
  const env = {};
  for (const line of readFileSync('.env.standin', 'utf8').split('\n')) {
    const m = line.match(/^(VITE_[A-Z0-9_]+)=(.*)$/);
    if (m && m[1] !== 'VITE_STANDIN') env[m[1]] = m[2];
  }
  return env;
}

/** An operator build with the stand-in's addresses: what a phone loads, without the stand-in itself. */
export function buildApp(outDir) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...standinEnv(), TVK_OUT_DIR: outDir },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** A reference page (a folder of scripts/bench/), built by the same bundler with the same settings, into the app's build folder. */
export async function buildReference(outDir, { folder = 'reference', path = REFERENCE_PATH } = {}) {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    configFile: false,
    root: join(HERE, folder),
    base: path,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: resolve(outDir, path.slice(1)), emptyOutDir: true, manifest: true, target: 'es2022' },
  });
}

/** The files the entry loads before anything is fetched on demand. */
function entryFiles(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const js = new Set();
  const css = new Set();
  (function walk(key) {
    const chunk = manifest[key];
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
    for (const i of chunk.imports ?? []) walk(i);
  })(entryKey);
  return { js, css };
}

const gzKb = (dir, files) => [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0) / 1024;

/** Prints the gzipped first-screen JS and CSS of the app and, for comparison, of the reference page. */
export function printFirstScreenSize(outDir, targetJsKb) {
  const app = entryFiles(outDir);
  const refDir = join(outDir, REFERENCE_PATH);
  const ref = entryFiles(refDir);
  console.log(
    `first-screen JS  ${gzKb(outDir, app.js).toFixed(1)} KB gzipped in ${app.js.size} files (target ≤ ${targetJsKb} KB); reference page ${gzKb(refDir, ref.js).toFixed(1)} KB`,
  );
  // The entry's first line asks V8 to compile it whole while it streams in (vite.config.ts); lost, the start is slower.
  const entry = [...app.js][0];
  const hinted = readFileSync(join(outDir, entry), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
  console.log(
    `entry ${entry}: ${hinted ? 'compiled whole while it streams in (compile hint on its first line)' : 'NO compile hint on its first line'}`,
  );
  console.log(
    `first-screen CSS ${gzKb(outDir, app.css).toFixed(1)} KB gzipped in ${app.css.size} files; reference page ${gzKb(refDir, ref.css).toFixed(1)} KB`,
  );
}

/// <reference types="node" />
// The operator build for the browser flows that need it (no stand-in, the worker that keeps the app's files):
// every setting it needs, with the test build's values.
import { spawn } from 'node:child_process';
import { loadEnv } from 'vite';
import { REQUIRED_SETTINGS } from '../build/settings.ts';

/** A folder of the run's own port, so two runs side by side never build into one folder. */
export const operatorOutDir = (port: number) => `dist-operator-${port}`;

export function operatorEnv(port: number): Record<string, string> {
  const values = loadEnv('e2e', process.cwd(), 'VITE_');
  return { ...Object.fromEntries(REQUIRED_SETTINGS.map((k) => [k, values[k] ?? ''])), TVK_OUT_DIR: operatorOutDir(port) };
}

/**
 * Builds the operator build into `outDir` (a folder of the project) with the build number `build`, or the one in
 * .env when none is given: two such builds differ only in that number. Builds into folders of their own may run side
 * by side, which Vite's lock on a project's builds would refuse.
 */
export async function buildOperator(outDir: string, build?: string): Promise<void> {
  const env = { ...process.env, ...operatorEnv(0), TVK_OUT_DIR: outDir, ...(build ? { VITE_APP_BUILD: build } : {}) };
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock'], { env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the build into ${outDir} ended with ${code}`))));
  });
}

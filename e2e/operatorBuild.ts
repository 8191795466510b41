/// <reference types="node" />
// The operator build for the browser flows that need it (no stand-in, the worker that keeps the app's files):
// every setting it needs, with the test build's values.
import { loadEnv } from 'vite';
import { REQUIRED_SETTINGS } from '../build/settings.ts';

/** A folder of the run's own port, so two runs side by side never build into one folder. */
export const operatorOutDir = (port: number) => `dist-operator-${port}`;

export function operatorEnv(port: number): Record<string, string> {
  const values = loadEnv('e2e', process.cwd(), 'VITE_');
  return { ...Object.fromEntries(REQUIRED_SETTINGS.map((k) => [k, values[k] ?? ''])), TVK_OUT_DIR: operatorOutDir(port) };
}

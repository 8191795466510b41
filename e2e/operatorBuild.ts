/// <reference types="node" />
// The operator build for the browser flows that need it (no stand-in, the worker that keeps the app's files):
// every setting it needs, with the test build's values.
import { loadEnv } from 'vite';
import { REQUIRED_SETTINGS } from '../build/settings.ts';

export const OPERATOR_OUT_DIR = 'dist-operator';

export function operatorEnv(): Record<string, string> {
  const values = loadEnv('e2e', process.cwd(), 'VITE_');
  return { ...Object.fromEntries(REQUIRED_SETTINGS.map((k) => [k, values[k] ?? ''])), TVK_OUT_DIR: OPERATOR_OUT_DIR };
}

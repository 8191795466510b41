/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { missingSettings } from './build/settings.ts';
import { standinWebBase } from './build/webBase.ts';

const require = createRequire(import.meta.url);
const STANDIN_MODES = new Set(['standin', 'e2e', 'test']);
/** V8's explicit compile hint for a whole file. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// Serves and emits the stand-in's service worker only in stand-in builds,
// so an operator build never ships it.
function standinWorker(): Plugin {
  const file = require.resolve('msw/mockServiceWorker.js');
  return {
    name: 'tvk-standin-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(file));
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(file) });
    },
  };
}

// V8 compiles every function of a file that carries this hint while the file streams in, off the main thread,
// instead of one by one as each is first called. The app's own chunks carry it: the start calls most of the
// entry, and a page runs most of its chunk when it opens. Libraries' own chunks (the charts) are left to compile
// as they are used. The hint must be a file's first line, so it goes in after the bundler's own preamble.
function compileHint(): Plugin {
  const own = fileURLToPath(new URL('./src/', import.meta.url));
  return {
    name: 'tvk-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || chunk.moduleIds.some((id) => id.startsWith(own)))) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

// An operator build stops when a setting is missing rather than shipping a broken app.
function requireSettings(mode: string, env: Record<string, string>): Plugin {
  return {
    name: 'tvk-require-settings',
    buildStart() {
      if (STANDIN_MODES.has(mode)) return;
      const missing = missingSettings(env);
      if (missing.length > 0) {
        throw new Error(`Missing build settings: ${missing.join(', ')}. Set them in the environment (see README, Configuration).`);
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  const standin = STANDIN_MODES.has(mode);
  return {
    plugins: [react(), requireSettings(mode, env), compileHint(), ...(standin ? [standinWorker(), standinWebBase(env)] : [])],
    resolve: {
      alias: {
        '@/': fileURLToPath(new URL('./src/', import.meta.url)),
        '@mocks/': fileURLToPath(new URL('./mocks/', import.meta.url)),
      },
    },
    build: {
      outDir: process.env.TVK_OUT_DIR ?? (mode === 'e2e' ? 'dist-e2e' : 'dist'),
      manifest: true,
      target: 'es2022',
    },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: mode === 'e2e' ? 4318 : 4173, host: '127.0.0.1', strictPort: true },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.{ts,tsx}'],
      css: false,
      restoreMocks: true,
      // Typing, imports and lazy loading take longer on a busy machine; the defaults (5 s, 10 s) fail good tests there.
      testTimeout: 20000,
      hookTimeout: 30000,
    },
  };
});

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}

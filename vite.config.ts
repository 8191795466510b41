/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { availableParallelism, totalmem } from 'node:os';
import { missingSettings } from './build/settings.ts';
import { standinWebBase } from './build/webBase.ts';
import { LATER_LIST_META } from './src/sw/builds.ts';

const require = createRequire(import.meta.url);
const STANDIN_MODES = new Set(['standin', 'e2e', 'test']);
/** V8's explicit compile hint for a whole file. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Test forks a run may start: half the machine's cores and of its memory (a jsdom fork holds up to about a
 * gigabyte), so a second run beside this one (or its browser tests) still finds room. Past that, forks only wait
 * for each other: their tests' budgets run out and a fork that cannot start in time fails its file unrun.
 */
const TEST_FORKS = Math.max(1, Math.min(Math.floor(availableParallelism() / 2), Math.floor(totalmem() / 2 ** 30 / 2)));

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

// A first run's first screen is the guide's first picture under the consent. The guide and the consent come with the
// entry (as files of their own, fetched beside it, they took the connections of an HTTP/1.1 line before the entry
// could start), and the page names the picture itself, so it comes with the entry instead of a round trip after it
// (the first-run flag is read from the browser build's storage; a phone's storage is not there and names it too). A
// later start names nothing: its main page is in the entry, and inserting links while the page is parsed held its
// first render back.
const FIRST_RUN_MODULES = ['src/app/shell/GuidePage.tsx', 'src/popups/consentPopups.tsx'];
const FIRST_RUN_PICTURE = 'src/components/art/image/home/launch1.svg';
const FIRST_RUN_STORAGE_KEY = 'CapacitorStorage.UserFristLoginCacheKey_v1';

function startPreload(): Plugin {
  const root = fileURLToPath(new URL('./', import.meta.url));
  let base = '/';
  return {
    name: 'tvk-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        // Only the app's own page; the bench pages are built from other entries.
        if (!bundle || ctx.path !== '/index.html') return html;
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
        const lost = FIRST_RUN_MODULES.filter((m) => !(entry?.type === 'chunk' && entry.moduleIds.includes(root + m)));
        if (lost.length > 0) throw new Error(`a first run's screen is not in the entry: ${lost.join(', ')}`);
        const picture = Object.values(bundle).find((a) => a.type === 'asset' && a.originalFileNames.includes(FIRST_RUN_PICTURE));
        if (!picture) throw new Error(`first picture not found: ${FIRST_RUN_PICTURE}`);
        const href = JSON.stringify(base + picture.fileName);
        const script = `<script>(function(){var f=null;try{f=localStorage.getItem(${JSON.stringify(FIRST_RUN_STORAGE_KEY)})}catch(e){}if(f!==null&&f!=='1')return;var k=document.createElement('link');k.rel='preload';k.as='image';k.fetchPriority='high';k.href=${href};k.setAttribute('data-start','');document.head.appendChild(k)})()</script>`;
        // The start picture is painted without waiting for the entry's stylesheet: in the head it would hold the
        // first paint back until it arrives; after the start picture it holds back only the entry's script, which
        // still runs after it.
        const sheets = html.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
        for (const sheet of sheets) html = html.replace(sheet, '');
        return html.replace('</head>', `    ${script}\n  </head>`).replace('</body>', `  ${sheets.join('')}\n  </body>`);
      },
    },
  };
}

// The kit's default renderer (rc-util's, with a transpiled async runtime) is never used, as the app hands the kit
// its own (`installKitRenderer`); the build points the kit's import of it at a stub, so the entry carries neither.
function kitDefaultRender(): Plugin {
  const stub = fileURLToPath(new URL('./src/app/kitDefaultRender.ts', import.meta.url));
  return {
    name: 'tvk-kit-default-render',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './render' && importer?.replaceAll('\\', '/').endsWith('/antd-mobile/es/utils/unstable-render.js')) return stub;
      return null;
    },
  };
}

// The operator's browser build keeps its own files, as a phone's package does: a Workbox service worker of the app's
// own (`src/sw/sw.ts`) precaches every built file, so a browser that opened the app once starts it again without a
// network, and every start runs the newest build whose files it has kept. Stand-in builds keep the stand-in's worker
// alone at the same scope.
//
// The heavy libraries that only later pages use (the pinyin table, the SQLite engine and its worker, the QR
// decoder's and encoder's code, the charts, the page capture) stay out of the precache: on a weak line they would
// take the start's bandwidth. The worker's install keeps them last, once the start has passed, before it names its
// build the newest (`LATER_MODULE`), so an offline start after a deploy has them too.
const LATER_LIBRARIES = [
  'pinyin-pro',
  '@sqlite.org/sqlite-wasm',
  'zxing-wasm',
  'barcode-detector',
  'qrcode',
  'echarts',
  'zrender',
  'modern-screenshot',
];
/** Workers' own bundles come without their sources' names: known by their file names. */
const LATER_WORKERS = ['sqlWorker'];
/**
 * The list of the files kept later, beside index.html under a name of the build's own, which its start page names
 * (`LATER_LIST_META`): what the browser tests and the bench watch.
 */
const LATER_FILES = 'kept-later';
/** The same list for the worker, whose install keeps them and which keeps them as long as a window runs the build. */
const LATER_MODULE = 'virtual:tvk-later-files';
/** A chunk that is mostly such a library (the app's thin wrapper of it beside) is kept later too. */
const LATER_SHARE = 0.8;

function laterFiles(later: Set<string>): Plugin {
  const libraries = LATER_LIBRARIES.map((name) => `node_modules/${name}/`);
  const heavy = (id: string) => libraries.some((l) => id.includes(l));
  const worker = (file: string) => LATER_WORKERS.some((w) => new RegExp(`(^|/)${w}-[\\w-]+\\.js$`).test(file));
  const collect = (bundle: Rollup.OutputBundle) => {
    for (const file of Object.values(bundle)) {
      if (file.type === 'chunk') {
        const sizes = Object.entries(file.modules).map(([id, m]) => [heavy(id), m.renderedLength] as const);
        const total = sizes.reduce((n, [, size]) => n + size, 0);
        const share = sizes.reduce((n, [h, size]) => n + (h ? size : 0), 0);
        if (total > 0 && share >= LATER_SHARE * total) later.add(file.fileName);
      } else if (file.originalFileNames.length > 0 ? file.originalFileNames.every(heavy) : worker(file.fileName)) {
        later.add(file.fileName);
      }
    }
    const source = JSON.stringify([...later].sort());
    return { source, fileName: `${LATER_FILES}-${createHash('sha256').update(source).digest('hex').slice(0, 10)}.json` };
  };
  let list: { source: string; fileName: string } | undefined;
  return {
    name: 'tvk-later-files',
    apply: 'build',
    // The start page is written before the bundle's last step: the list is made for it, from the same files.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html') return html;
        list = collect(ctx.bundle);
        return html.replace('</head>', `  <meta name="${LATER_LIST_META}" content="${list.fileName}">\n  </head>`);
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        list ??= collect(bundle);
        this.emitFile({ type: 'asset', fileName: list.fileName, source: list.source });
      },
    },
  };
}

/** Hands the worker's build the list of the later files; the app's build has made it by then. */
function laterFilesModule(later: Set<string>): Plugin {
  const resolved = `\0${LATER_MODULE}`;
  return {
    name: 'tvk-later-files-module',
    resolveId: (id) => (id === LATER_MODULE ? resolved : null),
    load: (id) => (id === resolved ? `export default ${JSON.stringify([...later].sort())};` : null),
  };
}

function appFilesWorker(): Plugin[] {
  const later = new Set<string>();
  return [
    laterFiles(later),
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      // The page registers the worker itself (`virtual:pwa-register`), once its start no longer needs the line.
      injectRegister: false,
      registerType: 'prompt',
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,webp,wasm,woff2}'],
        // The decoders' WebAssembly is close to 1 MB; a file past this stops the build instead of going unkept.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        manifestTransforms: [async (entries) => ({ manifest: entries.filter((e) => !later.has(e.url)), warnings: [] })],
        // A classic worker: every browser the app serves runs one.
        rollupFormat: 'iife',
        buildPlugins: { vite: [laterFilesModule(later)] },
      },
    }),
  ];
}

// Stand-in builds have no worker of their own; the page's import of the registration is a no-op there.
function noAppFilesWorker(): Plugin[] {
  return VitePWA({ disable: true, injectRegister: false, manifest: false });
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
    plugins: [
      react(),
      requireSettings(mode, env),
      compileHint(),
      kitDefaultRender(),
      startPreload(),
      ...(standin ? [standinWorker(), standinWebBase(env), ...noAppFilesWorker()] : appFilesWorker()),
      // The worker's own tests load it as it is built: its list of the later files is empty there.
      ...(mode === 'test' ? [laterFilesModule(new Set())] : []),
    ],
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
      // Every browser the build targets preloads modules itself; the polyfill only cost the entry its evaluation.
      modulePreload: { polyfill: false },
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
      maxWorkers: TEST_FORKS,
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

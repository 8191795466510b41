// The start check: a worker who is logged in starts the app (a later run) and stays on the home tab for 8 s, at 4x
// CPU throttling. Prints every file fetched in that time and whether the pinyin table or the SQLite engine (its
// worker, its wasm) is among them: neither belongs to a start that only shows the home tab. The same for the files
// the kept-files worker fetches in that time on this first visit of the build, and how many of the heavy files the
// build keeps only later (the list its start page names) it fetched; then, watching on to 40 s, when each of those first came.
// Run on its own: `node scripts/bench/startFetches.mjs` (it builds its own operator build).
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './builds.mjs';
import { FIRST_RUN_KEY, launchBrowser, openPhonePage, startPreview } from './browser.mjs';
import { answer } from './homeFeed.mjs';

const STAY_MS = 8000;
/** How long the heavy files' first fetches are watched for, to show when they come. */
const LATER_WATCH_MS = 40000;
const USER_KEY = 'CapacitorStorage.user';
const WORKER = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 };

/** The built files that hold each heavy part, read from the build's manifest. */
function heavyFiles(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const heavy = new Map();
  for (const [source, chunk] of Object.entries(manifest)) {
    if (source.includes('node_modules/pinyin-pro/')) heavy.set(chunk.file, 'pinyin-pro');
    else if (source.includes('@sqlite.org/') || /sqlWorker/.test(source)) heavy.set(chunk.file, 'SQLite');
  }
  return heavy;
}

/** In the page, before its scripts: a later run of a logged-in worker. */
function prepare({ firstRunKey, userKey, userText }) {
  localStorage.setItem(firstRunKey, '2');
  localStorage.setItem(userKey, userText);
}

export async function measureStartFetches({ browser, baseUrl, outDir, firstRunKey }) {
  const heavy = heavyFiles(outDir);
  const { page, close } = await openPhonePage(browser, {
    init: prepare,
    initArg: { firstRunKey, userKey: USER_KEY, userText: JSON.stringify(WORKER) },
  });
  const origin = new URL(baseUrl).origin;
  // The page's own fetches (its workers' too) apart from the service worker's, which stores the build for offline starts.
  const fetched = { page: [], worker: [] };
  let startedAt = 0;
  let watching = true;
  // The build's list of the files kept later, named by its start page.
  const named = /<meta name="tvk-later-files" content="([^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1];
  const listed = named ? join(outDir, named) : '';
  const later = new Set(listed && existsSync(listed) ? JSON.parse(readFileSync(listed, 'utf8')) : []);
  /** When each file kept only later (or heavy) was first asked for, by anyone (ms after the start). */
  const heavyAt = new Map();
  const onRequest = (req) => {
    const url = new URL(req.url());
    if (url.origin !== origin) return;
    if (watching) fetched[req.serviceWorker() ? 'worker' : 'page'].push(url.pathname);
    const file = url.pathname.slice(1);
    if ((heavy.has(file) || later.has(file)) && !heavyAt.has(url.pathname)) heavyAt.set(url.pathname, Date.now() - startedAt);
  };
  try {
    await page.context().grantPermissions(['geolocation']);
    await page.route((url) => url.hostname.endsWith('.tolvek.test'), answer);
    // Workers' own fetches (the SQLite worker's wasm) are seen by the context, not the page.
    page.context().on('request', onRequest);
    startedAt = Date.now();
    await page.goto(baseUrl);
    await page.waitForTimeout(STAY_MS - (Date.now() - startedAt));
    watching = false;
    const onHome = await page.locator('[data-tab-page="home"]').isVisible();
    const heavyIn = (files) =>
      files.flatMap((f) => {
        const part = heavy.get(f.replace(/^\//, ''));
        return part ? [`${part} (${f})`] : [];
      });
    const files = [...new Set(fetched.page)];
    const stored = [...new Set(fetched.worker)];
    const found = heavyIn(files);
    const storedHeavy = heavyIn(stored);
    console.log(
      `start check: a logged-in later run left on the home tab${onHome ? '' : ' [the home tab was not shown]'} for ${STAY_MS / 1000} s (4x CPU throttling, machine load ${loadavg()[0].toFixed(1)}): the page fetched ${files.length} files:`,
    );
    console.log(`  ${files.join(' ')}`);
    console.log(
      found.length === 0
        ? '  neither pinyin-pro nor a SQLite file among them (target met)'
        : `  heavy files among them: ${found.join(', ')} (target: none of pinyin-pro or SQLite)`,
    );
    // The worker installs on this first visit of the build; what it leaves for later is listed in the build.
    const storedLater = stored.filter((f) => later.has(f.replace(/^\//, '')));
    console.log(
      `  the service worker fetched ${stored.length} files to keep for offline starts: ${
        storedHeavy.length === 0
          ? 'neither pinyin-pro nor a SQLite file among them (target met)'
          : `heavy files among them: ${storedHeavy.join(', ')} (target: none of pinyin-pro or SQLite)`
      }; of the ${later.size} files kept only later, ${storedLater.length} fetched${storedLater.length ? `: ${storedLater.join(' ')}` : ''}`,
    );
    await page.waitForTimeout(LATER_WATCH_MS - (Date.now() - startedAt));
    page.context().off('request', onRequest);
    const times = [...heavyAt].map(([f, ms]) => `${heavy.get(f.slice(1)) ?? f.slice(1)} ${(ms / 1000).toFixed(1)} s`);
    console.log(
      `  the heavy and the later-kept files first fetched (by the page or the worker) within ${LATER_WATCH_MS / 1000} s: ${times.length ? times.join(', ') : 'none'}`,
    );
    return { files, heavy: found, stored, storedHeavy, storedLater, heavyAt, onHome };
  } finally {
    await close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = 'dist-bench-start';
  buildApp(out);
  const server = await startPreview(out, Number(process.env.BENCH_PORT ?? 4395));
  const browser = await launchBrowser();
  try {
    await measureStartFetches({ browser, baseUrl: server.url, outDir: out, firstRunKey: FIRST_RUN_KEY });
  } finally {
    await browser.close();
    server.stop();
  }
}

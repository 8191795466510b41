// The figures of the pages that load a heavy library with them: the gzipped size of what opening the page fetches
// beyond the first screen (its page, the library's chunks), from the app's build; and for the chart pages the time
// from opening to the charts drawn as SVG, on a page of the charts alone (bench/<name>.html, built and served on its
// own) with 4x CPU throttling.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { median, openPhonePage, startPreview } from './browser.mjs';
import { standinEnv } from './builds.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = 'dist-bench-charts';

/** Each: its label, the page modules whose chunks it fetches, and for a chart page its bench page and chart count. */
const HEAVY = [
  {
    label: 'dashboard',
    pages: ['src/features/projects/ViewMyProject.tsx', 'src/components/charts/DashboardCharts.tsx'],
    html: 'bench/dashboard.html',
    charts: 4,
    drawn: 'the four charts',
  },
  {
    label: 'labour enterprise dashboard',
    pages: [
      'src/features/enterprise/LaborEnterpriseInfo.tsx',
      'src/components/charts/DashboardCharts.tsx',
      'src/features/enterprise/LaborBars.tsx',
    ],
    html: 'bench/laborDashboard.html',
    charts: 4,
    drawn: "the three rings and six teams' bars",
  },
  { label: 'safety statistics', pages: ['src/features/safety/stats/SafetyStatistics.tsx', 'src/features/safety/stats/SafetyCharts.tsx'] },
  {
    label: 'market trend',
    pages: ['src/features/wallet/MyMarketQuotes.tsx', 'src/features/wallet/TrendChart.tsx'],
    html: 'bench/trend.html',
    charts: 20,
    drawn: '20 work types of 30 days',
  },
];

/** A library chunk by name, with the pages that must not fetch it (beside the first screen). */
const OWN_CHUNKS = [
  {
    label: 'skill video player',
    name: 'videoPlayer',
    notFrom: [
      'src/features/secondHand/SecondList.tsx',
      'src/features/secondHand/ShopInfo.tsx',
      'src/features/market/WorkList.tsx',
      'src/features/market/AssaultMarket.tsx',
    ],
  },
];

/** The files a chunk pulls in, static and dynamic imports followed. */
function reach(manifest, keys, dynamic, pages) {
  const files = new Set();
  const walk = (key) => {
    const c = manifest[key];
    if (!c || files.has(c.file)) return;
    files.add(c.file);
    for (const i of c.imports ?? []) walk(i);
    if (dynamic) for (const i of c.dynamicImports ?? []) if (pages.includes(i)) walk(i);
  };
  keys.forEach(walk);
  return files;
}

/** The page's chunks beyond the first screen; a chunk of the first screen among them means the library moved into it. */
export function printHeavySize(outDir, { label, pages }) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const entry = reach(
    manifest,
    Object.keys(manifest).filter((k) => manifest[k].isEntry),
    false,
    [],
  );
  const all = [...reach(manifest, pages, true, pages)];
  const own = all.filter((f) => !entry.has(f));
  const kb = own.reduce((n, f) => n + gzipSync(readFileSync(join(outDir, f))).length, 0) / 1024;
  const shared = pages.some((p) => manifest[p] && entry.has(manifest[p].file));
  console.log(
    `${label} chunks ${kb.toFixed(1)} KB gzipped in ${own.length} files beyond the first screen${shared ? ' [part of the first screen!]' : ''}`,
  );
}

/** The chunk's own gzipped size, and whether the first screen or one of `notFrom` fetches it. */
export function printChunk(outDir, { label, name, notFrom }) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const files = Object.values(manifest)
    .map((c) => c.file)
    .filter((f) => f.startsWith(`assets/${name}-`));
  const kb = files.reduce((n, f) => n + gzipSync(readFileSync(join(outDir, f))).length, 0) / 1024;
  const entry = reach(
    manifest,
    Object.keys(manifest).filter((k) => manifest[k].isEntry),
    false,
    [],
  );
  const pages = reach(manifest, notFrom, false, []);
  const leaks = files.filter((f) => entry.has(f) || pages.has(f));
  console.log(
    `${label}: ${kb.toFixed(1)} KB gzipped in ${files.length} files, ${leaks.length ? 'fetched by the first screen or the market pages!' : 'off the first screen and the market pages'}`,
  );
}

export async function measureCharts({ browser, outDir, runs = 7, port = Number(process.env.BENCH_PORT ?? 4390) + 2 }) {
  for (const heavy of HEAVY) printHeavySize(outDir, heavy);
  for (const chunk of OWN_CHUNKS) printChunk(outDir, chunk);
  for (const heavy of HEAVY.filter((h) => h.html)) await timeCharts({ browser, runs, port, ...heavy });
}

async function timeCharts({ browser, runs, port, label, html, charts, drawn }) {
  const saved = { ...process.env };
  Object.assign(process.env, standinEnv());
  try {
    await build({
      root: ROOT,
      configFile: `${ROOT}vite.config.ts`,
      logLevel: 'warn',
      build: { outDir: OUT, emptyOutDir: true, rollupOptions: { input: `${ROOT}${html}` } },
    });
  } finally {
    process.env = saved;
  }
  const server = await startPreview(OUT, port);
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { page, close } = await openPhonePage(browser);
      try {
        await page.goto(`${server.url}${html}`);
        await page.waitForSelector('[data-bench-home]', { state: 'attached', timeout: 60000 });
        const t0 = await page.evaluate(() => {
          const t = performance.now();
          window.__benchDashboard.open();
          return t;
        });
        await page.waitForFunction((n) => document.querySelectorAll('[data-bench-charts] svg').length >= n, charts, { timeout: 60000 });
        times.push((await page.evaluate(() => performance.now())) - t0);
      } finally {
        await close();
      }
    }
  } finally {
    server.stop();
  }
  console.log(`${label}: ${drawn} drawn ${median(times).toFixed(0)} ms after opening (median of ${runs}, cold cache, 4x CPU throttling)`);
}

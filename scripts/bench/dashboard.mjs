// The dashboard figures: the gzipped size of what opening the dashboard fetches beyond the first screen (its page,
// the charts and echarts), from the app's build; and the time from opening to the four charts drawn as SVG, on a
// page of the charts alone (bench/dashboard.html, built and served on its own) with 4x CPU throttling.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { median, openPhonePage, startPreview } from './browser.mjs';
import { standinEnv } from './builds.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = 'dist-bench-dashboard';
const PAGES = ['src/features/projects/ViewMyProject.tsx', 'src/features/projects/DashboardCharts.tsx'];

/** The files a chunk pulls in, static and dynamic imports followed. */
function reach(manifest, keys, dynamic) {
  const files = new Set();
  const walk = (key) => {
    const c = manifest[key];
    if (!c || files.has(c.file)) return;
    files.add(c.file);
    for (const i of c.imports ?? []) walk(i);
    if (dynamic) for (const i of c.dynamicImports ?? []) if (PAGES.includes(i)) walk(i);
  };
  keys.forEach(walk);
  return files;
}

export function printDashboardSize(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const entry = reach(manifest, Object.keys(manifest).filter((k) => manifest[k].isEntry), false);
  const dash = [...reach(manifest, PAGES, true)].filter((f) => !entry.has(f));
  const kb = dash.reduce((n, f) => n + gzipSync(readFileSync(join(outDir, f))).length, 0) / 1024;
  console.log(`dashboard chunks ${kb.toFixed(1)} KB gzipped in ${dash.length} files beyond the first screen`);
}

export async function measureDashboard({ browser, outDir, runs = 7, port = Number(process.env.BENCH_PORT ?? 4390) + 2 }) {
  printDashboardSize(outDir);
  const saved = { ...process.env };
  Object.assign(process.env, standinEnv());
  try {
    await build({ root: ROOT, configFile: `${ROOT}vite.config.ts`, logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true, rollupOptions: { input: `${ROOT}bench/dashboard.html` } } });
  } finally {
    process.env = saved;
  }
  const server = await startPreview(OUT, port);
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { page, close } = await openPhonePage(browser);
      try {
        await page.goto(`${server.url}bench/dashboard.html`);
        await page.waitForSelector('[data-bench-home]', { state: 'attached', timeout: 60000 });
        const t0 = await page.evaluate(() => {
          const t = performance.now();
          window.__benchDashboard.open();
          return t;
        });
        await page.waitForFunction(() => document.querySelectorAll('[data-bench-charts] svg').length >= 4, null, { timeout: 60000 });
        times.push((await page.evaluate(() => performance.now())) - t0);
      } finally {
        await close();
      }
    }
  } finally {
    server.stop();
  }
  console.log(`dashboard charts drawn ${median(times).toFixed(0)} ms after opening (median of ${runs}, cold cache, 4x CPU throttling)`);
}

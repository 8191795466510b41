// Prints the gzipped size of what the first screen loads, and the median time
// to first render of "/" and "/home" in Chromium with 4x CPU throttling over 5 runs.
// Figures only: nothing is asserted.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium, CHROMIUM_MISSING } from './chromium.mjs';

const OUT = 'dist-bench';
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const RUNS = 5;
const TARGET_JS_KB = 150;

function standinEnv() {
  const env = {};
  for (const line of readFileSync('.env.standin', 'utf8').split('\n')) {
    const m = line.match(/^(VITE_[A-Z0-9_]+)=(.*)$/);
    if (m && m[1] !== 'VITE_STANDIN') env[m[1]] = m[2];
  }
  return env;
}

// An operator build with the stand-in's addresses: what a phone loads, without the stand-in itself.
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, ...standinEnv(), TVK_OUT_DIR: OUT } });
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'));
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
const gz = (files) => [...files].reduce((n, f) => n + gzipSync(readFileSync(join(OUT, f))).length, 0) / 1024;
const jsKb = gz(js);
const cssKb = gz(css);
console.log(`first-screen JS  ${jsKb.toFixed(1)} KB gzipped in ${js.size} files (target ≤ ${TARGET_JS_KB} KB)`);
console.log(`first-screen CSS ${cssKb.toFixed(1)} KB gzipped in ${css.size} files`);

const exe = findChromium();
if (!exe) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const server = spawn('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(PORT), '--strictPort'], { stdio: 'ignore', detached: true });
const url = `http://127.0.0.1:${PORT}/`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 150));
  }
}

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const times = { '/': [], '/home': [] };
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true });
    await context.addInitScript(() => {
      // A later run: the splash goes straight on to the main page.
      localStorage.setItem('CapacitorStorage.UserFristLoginCacheKey_v1', '2');
      const seen = {};
      window.__benchSeen = seen;
      new MutationObserver(() => {
        for (const name of ['/', '/home']) {
          if (seen[name] === undefined && document.querySelector(`[data-route="${name}"]`)) seen[name] = performance.now();
        }
      }).observe(document, { subtree: true, childList: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForSelector('[data-route="/home"]', { timeout: 30000 });
    const seen = await page.evaluate(() => window.__benchSeen);
    times['/'].push(seen['/']);
    times['/home'].push(seen['/home']);
    await context.close();
  }
} finally {
  await browser.close();
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}
for (const [name, xs] of Object.entries(times)) {
  console.log(`first render of ${name.padEnd(5)} median ${median(xs).toFixed(0)} ms over ${RUNS} runs (4x CPU throttling): ${xs.map((x) => x.toFixed(0)).join(', ')}`);
}
await (await import('./benchList.mjs')).benchLongList({ port: PORT });

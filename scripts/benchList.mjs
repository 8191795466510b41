// The scrolled-list figures: a bench page (5,000 comment rows through the paged list, 15 a page, by default), scrolled from top to end
// in Chromium with 4x CPU throttling (a slow phone; BENCH_CPU_RATE sets another, 1 for none); prints the longest
// main-thread task (target: none over 50 ms).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium, CHROMIUM_MISSING } from './chromium.mjs';
import { longTasksSince, startMeasuring, watchLongTasks } from './bench/longTasks.mjs';
import { servePhotos } from './bench/browser.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = 'dist-bench-list';
const TARGET_MS = 50;
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4) || 4;
/** `BENCH_FRAMES=N` also prints the N longest frames of the scroll (over 50 ms of main-thread work) and what ran in them. */
const FRAMES = Number(process.env.BENCH_FRAMES ?? 0);

function standinEnv() {
  const env = {};
  for (const line of readFileSync(new URL('../.env.standin', import.meta.url), 'utf8').split('\n')) {
    const m = line.match(/^(VITE_[A-Z0-9_]+)=(.*)$/);
    if (m && m[1] !== 'VITE_STANDIN') env[m[1]] = m[2];
  }
  return env;
}

async function startPreview(port) {
  // The port may still be held for a moment by the server of the bench run before this one.
  for (let attempt = 0; ; attempt++) {
    try {
      return await preview({
        root: ROOT,
        configFile: `${ROOT}vite.config.ts`,
        logLevel: 'warn',
        build: { outDir: OUT },
        preview: { port, strictPort: true, host: '127.0.0.1' },
      });
    } catch (e) {
      if (attempt >= 20) throw e;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

/**
 * `page` is the bench page to scroll and `label` names its figure (the worker list: `bench/workers.html`);
 * `done` is the selector that shows the list is complete (the paged list's end footer by default); `tap`, when
 * given, is a control tapped twice once the list is complete, whose longest task is printed too.
 * Pictures of the file and image hosts are answered with small photos, so rows with pictures decode real images.
 */
export async function benchLongList({
  port = Number(process.env.BENCH_PORT ?? 4390),
  page: html = 'bench/list.html',
  query = '',
  up = false,
  label = 'comment list',
  done: doneSelector = '[data-load-state="2"]',
  tap,
  atRest = 0,
} = {}) {
  const saved = { ...process.env };
  const env = standinEnv();
  Object.assign(process.env, env);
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
  const exe = findChromium();
  if (!exe) {
    console.error(CHROMIUM_MISSING);
    process.exitCode = 1;
    return null;
  }
  const server = await startPreview(port);
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(watchLongTasks);
    // Rows show pictures of both hosts: stored paths resolve on the image host, uploads on the file host.
    await servePhotos(context, [env.VITE_FILE_BASE, env.VITE_IMAGE_BASE]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(`http://127.0.0.1:${port}/${html}${query}`);
    await page.waitForSelector('[data-item-index]', { timeout: 60000 });
    await page.waitForTimeout(500);
    if (atRest > 0) {
      const figures = await pagesAtRest(page, atRest);
      const [load] = (await import('node:os')).loadavg();
      console.log(
        `${label}: ${atRest} pages landed at rest: longest frame gap from each landing on ${figures.longestGapMs.toFixed(0)} ms, ` +
          `${figures.blankRows} of their rows first stood blank and came through the row queue (machine load ${load.toFixed(1)})`,
      );
      await context.close();
      return figures;
    }
    // Only the scroll is measured, not the start-up of the page.
    const started = await startMeasuring(page);
    if (FRAMES > 0) await page.evaluate(watchLongFrames);
    // A quick flick's pace: 300 px each frame (upwards with `up`) until the list says it is complete. The time
    // between two frames is kept too: a frozen screen need not show as a long task.
    const outcome = await page.evaluate(
      ({ doneSelector, up }) =>
        new Promise((resolve) => {
          const scroller = document.querySelector('[data-virtuoso-scroller]');
          const t0 = performance.now();
          let last = t0;
          const gaps = [];
          const step = (now) => {
            gaps.push(now - last);
            last = now;
            const atEnd = up ? scroller.scrollTop <= 0 : scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            const done = scroller.querySelector(doneSelector) && atEnd;
            if (done || performance.now() - t0 > 600_000) {
              gaps.sort((a, b) => a - b);
              const gap = {
                longest: gaps.at(-1) ?? 0,
                p95: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
                over100: gaps.filter((g) => g > 100).length,
                frames: gaps.length,
              };
              resolve({
                ms: performance.now() - t0,
                rows: window.__benchList.rows,
                pages: window.__benchList.pagesLoaded,
                complete: Boolean(done),
                gap,
              });
              return;
            }
            scroller.scrollBy(0, up ? -300 : 300);
            requestAnimationFrame(step);
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(step);
          });
        }),
      { doneSelector, up },
    );
    await page.waitForTimeout(300);
    const { tasks, longest, over } = await longTasksSince(page, started, TARGET_MS);
    const [load] = (await import('node:os')).loadavg();
    const { gap } = outcome;
    const figures = {
      rows: outcome.rows,
      pages: outcome.pages,
      scrollMs: outcome.ms,
      longestTaskMs: longest,
      longTasks: tasks.length,
      tasksOverTarget: over,
      complete: outcome.complete,
      longestGapMs: gap.longest,
      p95GapMs: gap.p95,
      gapsOver100: gap.over100,
    };
    console.log(
      `${label}: ${figures.rows} rows in ${figures.pages} pages scrolled ${up ? 'up' : 'end to end'} in ${(figures.scrollMs / 1000).toFixed(1)} s (${CPU_RATE}x CPU throttling)` +
        `${figures.complete ? '' : ' [did not reach the end]'}: longest task ${longest.toFixed(0)} ms (target ≤ ${TARGET_MS} ms), ${tasks.length} tasks over 50 ms;` +
        ` frame gaps: longest ${gap.longest.toFixed(0)} ms, 95th percentile ${gap.p95.toFixed(0)} ms, ${gap.over100} over 100 ms of ${gap.frames} (machine load ${load.toFixed(1)})`,
    );
    if (FRAMES > 0) printLongFrames(label, await page.evaluate(() => window.__benchFrames), FRAMES);
    if (tap) {
      const from = await startMeasuring(page);
      await page.click(tap);
      await page.waitForTimeout(500);
      await page.click(tap);
      await page.waitForTimeout(500);
      const taps = await longTasksSince(page, from, TARGET_MS);
      figures.tapLongestTaskMs = taps.longest;
      console.log(
        `${label}: "${tap}" tapped twice over ${figures.rows} rows: longest task ${taps.longest.toFixed(0)} ms (target ≤ ${TARGET_MS} ms), ${taps.over} tasks over ${TARGET_MS} ms`,
      );
    }
    await context.close();
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** In the page: keeps each long animation frame from now on, with the pages the list had then. */
function watchLongFrames() {
  const frames = [];
  window.__benchFrames = frames;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      frames.push({
        ms: e.duration,
        // Where the frame's own style and layout began: what comes before is script (and any collection in it).
        layoutAt: e.styleAndLayoutStart > 0 ? e.styleAndLayoutStart - e.startTime : e.duration,
        pages: window.__benchList?.pagesLoaded ?? 0,
        scripts: e.scripts.map((s) => ({ by: s.invoker, ms: s.duration, forced: s.forcedStyleAndLayoutDuration })),
      });
  }).observe({ type: 'long-animation-frame' });
}

function printLongFrames(label, frames, count) {
  const longest = [...frames].sort((a, b) => b.ms - a.ms).slice(0, count);
  console.log(`${label}: ${frames.length} frames over 50 ms of main-thread work; the longest:`);
  for (const f of longest) {
    const scripts = f.scripts.map((s) => `${s.by} ${s.ms.toFixed(0)} ms${s.forced > 0 ? ` (${s.forced.toFixed(0)} forced layout)` : ''}`);
    console.log(
      `  ${f.ms.toFixed(0)} ms, style and layout from ${f.layoutAt.toFixed(0)} ms, ${f.pages} pages in: ${scripts.join(', ') || 'no script'}`,
    );
  }
}

/**
 * A page that lands while the list stands still (the bench page answers late with `?pageDelay`): `pages` times the
 * list is put at its end and left still until the next page has landed and 600 ms more. Gives the longest frame
 * gap from each landing on, and how many rows stood blank first (drawn by the row queue, not in one frame).
 */
async function pagesAtRest(page, pages) {
  return page.evaluate(async (pages) => {
    const scroller = document.querySelector('[data-virtuoso-scroller]');
    let blank = 0;
    const watch = new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && (n.matches('.tvk-lazy-row') || n.querySelector('.tvk-lazy-row'))) blank++;
    });
    let longest = 0;
    let blankRows = 0;
    for (let p = 0; p < pages; p++) {
      const before = window.__benchList.pagesLoaded;
      scroller.scrollTop = scroller.scrollHeight;
      // Long enough for the list to hold the scroll as over.
      await new Promise((r) => setTimeout(r, 700));
      if (window.__benchList.pagesLoaded > before) continue;
      blank = 0;
      watch.observe(scroller, { childList: true, subtree: true });
      await new Promise((resolve) => {
        let last = performance.now();
        let landedAt = 0;
        const step = (now) => {
          // The frame that ends here holds the landing when the page is seen for the first time.
          if (!landedAt && window.__benchList.pagesLoaded > before) landedAt = now;
          if (landedAt) longest = Math.max(longest, now - last);
          last = now;
          if (landedAt && now - landedAt > 600) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      watch.disconnect();
      blankRows += blank;
    }
    return { longestGapMs: longest, blankRows, pages: window.__benchList.pagesLoaded };
  }, pages);
}

// Run on its own: `node scripts/benchList.mjs`.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await benchLongList();
}

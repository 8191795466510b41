// The "/home" first render of a later start on several builds and on the bare reference page in one run, the order
// rotated every round, to tell a change from the machine's noise:
//   node scripts/bench/firstRenderBuilds.mjs build dist-a         (the working tree, with the reference page beside it)
//   FIRST_BUILDS=dist-a,dist-b node scripts/bench/firstRenderBuilds.mjs
// An older commit is built the same way in a worktree of its own. Prints every round with the machine's load, then
// each build's median, its ratio to the reference's, and the median of its difference to the first build, round by
// round (a round's builds ran within seconds of each other, so a busy moment hits them alike). Beside each time, where
// it went: when the page's first script arrived, when its module started to run and the first paint, read from the
// browser's long-animation-frame entries after the mark (no tracing, which slows the pages unevenly).
import { loadavg } from 'node:os';
import { buildApp, buildReference, REFERENCE_PATH } from './builds.mjs';
import { FIRST_RUN_KEY, launchBrowser, median, startPreview } from './browser.mjs';
import { MARKS, runOnce } from './firstRender.mjs';

/** In the page, after the mark: the start's phases; the frame that ran the first module is reported once it ends. */
function phases(markAt) {
  return new Promise((resolve) => {
    const done = (frames) => {
      const script = frames.flatMap((f) => f.scripts).find((s) => s.invokerType === 'module-script');
      const arrived = performance.getEntriesByType('resource').find((e) => e.name === script?.sourceURL)?.responseEnd;
      const paint = performance.getEntriesByName('first-paint')[0]?.startTime;
      resolve({ arrived, moduleStart: script?.startTime, firstPaint: paint, moduleToMark: script ? markAt - script.startTime : undefined });
    };
    const frames = [];
    const observer = new PerformanceObserver((list) => {
      frames.push(...list.getEntries());
      if (frames.some((f) => f.scripts.some((s) => s.invokerType === 'module-script'))) {
        observer.disconnect();
        done(frames);
      }
    });
    observer.observe({ type: 'long-animation-frame', buffered: true });
    setTimeout(() => {
      observer.disconnect();
      done(frames);
    }, 3000);
  });
}
const PHASES = ['arrived', 'firstPaint', 'moduleStart', 'moduleToMark'];

if (process.argv[2] === 'build') {
  const out = process.argv[3];
  if (!out) throw new Error('name the build folder: build dist-a');
  buildApp(out);
  await buildReference(out);
  process.exit(0);
}

const builds = (process.env.FIRST_BUILDS ?? '').split(',').filter(Boolean);
if (builds.length === 0) throw new Error('FIRST_BUILDS names no build folder');
const port = Number(process.env.BENCH_PORT ?? 4390);
const rounds = Math.max(7, Number(process.env.BENCH_RUNS ?? 21));
const pages = [...builds, 'reference'];
const times = pages.map(() => []);
const phaseTimes = pages.map(() => Object.fromEntries(PHASES.map((p) => [p, []])));
const fmt = (ms) => (ms === undefined ? '–' : ms.toFixed(0));

const servers = [];
const browser = await launchBrowser();
try {
  for (let i = 0; i < builds.length; i++) servers.push(await startPreview(builds[i], port + i));
  for (let r = 0; r < rounds; r++) {
    const row = [];
    // Each time is followed by its phases: arrived/firstPaint/moduleStart/moduleToMark.
    for (let k = 0; k < pages.length; k++) {
      const i = (k + r) % pages.length;
      const run =
        i < builds.length
          ? await runOnce(browser, servers[i].url, { '/home': MARKS['/home'] }, FIRST_RUN_KEY, phases)
          : await runOnce(browser, new URL(REFERENCE_PATH, servers[0].url).href, { reference: MARKS.reference }, null, phases);
      const ms = Object.values(run.seen)[0];
      times[i].push(ms);
      for (const p of PHASES) if (run.probe[p] !== undefined) phaseTimes[i][p].push(run.probe[p]);
      row.push(`${pages[i]} ${ms.toFixed(0)} (${PHASES.map((p) => fmt(run.probe[p])).join('/')})`);
    }
    console.log(`round ${r + 1} (load ${loadavg()[0].toFixed(1)}): ${row.join('; ')}`);
  }
} finally {
  await browser.close();
  for (const s of servers) s.stop();
}
const reference = median(times.at(-1));
for (let i = 0; i < pages.length; i++) {
  const m = median(times[i]);
  const paired =
    i > 0 && i < builds.length ? `, against ${builds[0]} ${median(times[i].map((t, r) => t - times[0][r])).toFixed(0)} ms a round` : '';
  const parts = PHASES.map((p) => `${p} ${phaseTimes[i][p].length ? median(phaseTimes[i][p]).toFixed(0) : '–'}`).join(', ');
  console.log(`${pages[i]}: median ${m.toFixed(0)} ms of ${rounds}, ${(m / reference).toFixed(2)} × the reference${paired}; ${parts}`);
}

// The tap script on several builds in one run, rounds alternated (each round starts with the next build), to tell a
// change from the machine's noise: `TAP_BUILDS=dist-a,dist-b node scripts/bench/tapsBuilds.mjs`. Each folder is a
// stand-in build with the test hooks (`VITE_TEST_HOOKS=1 TVK_OUT_DIR=dist-a npx vite build --mode standin`; for an
// older commit, build it in a worktree of its own). `TAP_FRESH=1` opens a fresh page every round, so each round has
// the tabs' first showing; `TAP_STEPS=n` runs the script's first n steps only. Prints every round, then each step's
// median per build.
import { loadavg } from 'node:os';
import { launchBrowser, median, startPreview } from './browser.mjs';
import { openPage, runRound } from './taps.mjs';

const builds = (process.env.TAP_BUILDS ?? '').split(',').filter(Boolean);
if (builds.length === 0) throw new Error('TAP_BUILDS names no build folder');
const port = Number(process.env.BENCH_PORT ?? 4394);
const rounds = Number(process.env.BENCH_TAP_ROUNDS ?? 5);
const steps = Number(process.env.TAP_STEPS ?? Infinity);
const fresh = Boolean(process.env.TAP_FRESH);

const servers = [];
const browser = await launchBrowser();
const results = builds.map(() => []);
try {
  for (let i = 0; i < builds.length; i++) servers.push(await startPreview(builds[i], port + i));
  const pages = [];
  for (const s of servers) pages.push(await openPage(browser, s.url, true));
  for (let r = 0; r < rounds; r++) {
    for (let k = 0; k < builds.length; k++) {
      const i = (k + r) % builds.length;
      if (fresh && r > 0) {
        await pages[i].close();
        pages[i] = await openPage(browser, servers[i].url, true);
      }
      const figures = await runRound(pages[i].page, steps);
      results[i].push(figures);
      const worst = Math.max(0, ...figures.map((f) => f.ms));
      console.log(
        `round ${r + 1} ${builds[i]} (load ${loadavg()[0].toFixed(1)}): worst ${worst} ms; ${figures.map((f) => `${f.label} ${f.ms}`).join('; ')}`,
      );
    }
  }
  for (const p of pages) await p.close();
} finally {
  await browser.close();
  for (const s of servers) s.stop();
}
for (let i = 0; i < builds.length; i++) {
  const worst = median(results[i].map((figures) => Math.max(0, ...figures.map((f) => f.ms))));
  const labels = results[i][0].map((f) => f.label);
  const rows = labels.map((label, k) => `${label} ${median(results[i].map((figures) => figures[k].ms))}`);
  console.log(`${builds[i]}: worst interaction, median of ${rounds} rounds, ${worst} ms; per step ${rows.join('; ')}`);
}

// The tap figure: one fixed script of touch taps (the five tabs twice, the home grid to the job list, its filter
// dropdown, a job's detail and back, six keys in a form, its leave question's button) on the app (a stand-in build, so the pages have data) and on
// a bare React + antd-mobile page with the same parts (scripts/bench/tapsReference), rounds alternated, at 4x CPU
// throttling. Each interaction's figure is its longest Event Timing entry; printed per round: the worst interaction,
// the worst tab switch, and the app against the bare page (target: worst ≤ 1.2 x, no tab switch slower than the
// bare page's slowest). It builds its own stand-in mode, so it may run alone: `node scripts/bench/taps.mjs`
// (`TAP_STEPS=n`: the script's first n steps only).
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { buildReference } from './builds.mjs';
import { FIRST_RUN_KEY, launchBrowser, median, newStandinContext, servePhotos, startPreview } from './browser.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = 'dist-bench-taps';
const REFERENCE = '/__taps_reference/';
const TARGET_RATIO = 1.2;
const WORKER = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 };
const TABS = ['dynamicPage', 'releaseAll', 'messagePage', 'myPage', 'home'];
const KEYS = ['1', '2', '3', '4', '5', '6'];
/** Time each step is given to settle before the next tap. */
const SETTLE_MS = 700;

/** Collects every Event Timing entry that belongs to an interaction, before the page's own scripts run. */
function watchInteractions() {
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) window.__taps.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

const top = (page) => page.locator('[data-entry]:not([inert])').last();

/** The script: a list of [label, action]; each action taps once (or presses one key) and waits for what it shows. */
export function script(page) {
  const steps = [];
  for (let round = 0; round < 2; round++) {
    for (const tab of TABS) {
      steps.push([
        `tab ${tab}`,
        async () => {
          await page.locator(`[data-tab="${tab}"]`).tap();
          await page.locator(`[data-tab-page="${tab}"]`).waitFor();
        },
      ]);
    }
  }
  steps.push([
    'grid to the job list',
    async () => {
      await page.locator('.tvk-home-tile', { hasText: '找工作' }).tap();
      await top(page).locator('.tvk-post-row').first().waitFor({ timeout: 20000 });
    },
  ]);
  const dropdown = async () => top(page).locator('.adm-dropdown-item-title', { hasText: '工种' }).tap();
  steps.push(['filter dropdown open', dropdown], ['filter dropdown close', dropdown]);
  steps.push([
    'job detail',
    async () => {
      await top(page).locator('.tvk-post-row').first().tap();
      await top(page).getByText('招工信息').first().waitFor({ timeout: 20000 });
    },
  ]);
  const back = async () => top(page).locator('.adm-nav-bar-back').tap();
  steps.push(['back to the list', back], ['back to the main page', back]);
  steps.push([`tab releaseAll`, async () => page.locator('[data-tab="releaseAll"]').tap()]);
  steps.push([
    'form open',
    async () => {
      await page.locator('[data-tab-page="releaseAll"]').getByText('招工人', { exact: true }).tap();
      await top(page).locator('input').first().waitFor({ timeout: 20000 });
    },
  ]);
  steps.push(['form field', async () => top(page).locator('input').first().tap()]);
  for (const key of KEYS) steps.push([`key ${key}`, async () => page.keyboard.press(key)]);
  steps.push([
    'back from the form',
    async () => {
      await back();
      await page.getByRole('button', { name: '确定' }).waitFor();
    },
  ]);
  steps.push(['popup button', async () => page.getByRole('button', { name: '确定' }).tap()]);
  steps.push(['tab home', async () => page.locator('[data-tab="home"]').tap()]);
  return steps;
}

/** Runs the script once (or its first `steps`); returns each step's label and longest interaction (0 when none reached 16 ms). */
export async function runRound(page, steps = Infinity) {
  const figures = [];
  for (const [label, act] of script(page).slice(0, steps)) {
    const since = await page.evaluate(() => performance.now());
    await act();
    await page.waitForTimeout(SETTLE_MS);
    const worst = await page.evaluate((t) => Math.max(0, ...window.__taps.filter((e) => e.start >= t).map((e) => e.duration)), since);
    figures.push({ label, ms: worst });
  }
  return figures;
}

export async function openPage(browser, url, app) {
  const context = await newStandinContext(browser);
  await context.addInitScript((key) => localStorage.setItem(key, '2'), FIRST_RUN_KEY);
  await context.addInitScript(watchInteractions);
  // The pictures are photos, as the operator's server serves them, for the app and the bare page alike.
  await servePhotos(context);
  const page = await context.newPage();
  await page.goto(url);
  if (app) {
    await page.waitForFunction(() => window.__tvk?.nav.topPage?.name === '/home', null, { timeout: 60000 });
    // The start's own offers (the safety lesson, the credit grant) stay away, as for a worker who has seen them.
    await page.evaluate(() => {
      const o = window.__standin.standin.override;
      o.command('project', 'SafetyTrainPopup', () => Response.error());
      o.command('my4', 'GetMyGrantWindow', () => Response.error());
    });
    await page.evaluate((u) => window.__tvk.saveUser(JSON.stringify(u)), WORKER);
    await page.locator('[data-tab-page="home"] [data-home-page]:not([data-home-frame])').waitFor({ timeout: 60000 });
    await page.waitForTimeout(3000);
    // The daily offers that come once a day are closed here, before the rounds.
    for (let i = 0; i < 3; i++) {
      const close = page.locator('[data-overlay]').getByRole('button', { name: '关闭' }).first();
      if (!(await close.isVisible())) break;
      await close.click();
      await page.waitForTimeout(800);
    }
  } else {
    await page.locator('[data-tab="home"]').waitFor();
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU_RATE ?? 4) });
  return { page, close: () => context.close() };
}

const worstOf = (figures, pick = () => true) => Math.max(0, ...figures.filter(pick).map((f) => f.ms));
const isTab = (f) => f.label.startsWith('tab ');

export async function measureTaps({
  browser,
  port = Number(process.env.BENCH_PORT ?? 4390) + 4,
  rounds = Number(process.env.BENCH_TAP_ROUNDS ?? 5),
  steps = Number(process.env.TAP_STEPS ?? Infinity),
}) {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOKS: '1', TVK_OUT_DIR: OUT },
  });
  if (built.status !== 0) throw new Error('the stand-in build failed');
  await buildReference(OUT, { folder: 'tapsReference', path: REFERENCE });
  const server = await startPreview(OUT, port);
  const app = await openPage(browser, server.url, true);
  const ref = await openPage(browser, `${server.url}${REFERENCE.slice(1)}`, false);
  const results = { app: [], ref: [] };
  try {
    for (let r = 0; r < rounds; r++) {
      // Alternated, and each round starts with the other one, so a burst of load elsewhere falls on both alike.
      const order = r % 2 === 0 ? ['app', 'ref'] : ['ref', 'app'];
      for (const who of order) results[who].push(await runRound(who === 'app' ? app.page : ref.page, steps));
    }
  } finally {
    await app.close();
    await ref.close();
    server.stop();
  }
  const per = (who, pick) => results[who].map((f) => worstOf(f, pick));
  const worstApp = per('app');
  const worstRef = per('ref');
  const tabApp = per('app', isTab);
  const tabRef = per('ref', isTab);
  const ratios = worstApp.map((w, i) => w / Math.max(1, worstRef[i]));
  console.log(
    `tap script (${rounds} rounds alternated, ${results.app[0]?.length ?? 0} interactions each, 4x CPU throttling, machine load ${loadavg()[0].toFixed(1)}):`,
  );
  console.log(
    `  worst interaction per round: app ${worstApp.join(', ')} ms; bare page ${worstRef.join(', ')} ms; median ${median(worstApp)} ms against ${median(worstRef)} ms = ${(median(worstApp) / Math.max(1, median(worstRef))).toFixed(2)} x (per round ${ratios.map((x) => x.toFixed(2)).join(', ')}; target ≤ ${TARGET_RATIO} x)`,
  );
  console.log(
    `  slowest tab switch per round: app ${tabApp.join(', ')} ms; bare page ${tabRef.join(', ')} ms (target: app ≤ the bare page's slowest, ${Math.max(...tabRef)} ms)`,
  );
  // Where the time goes: each step's median over the rounds, app beside the bare page.
  const labels = results.app[0]?.map((f) => f.label) ?? [];
  const stepMedian = (who, i) => median(results[who].map((f) => f[i]?.ms ?? 0));
  const rows = labels.map((label, i) => `${label} ${stepMedian('app', i)}/${stepMedian('ref', i)}`);
  console.log(`  per step, median ms app/bare (0: under 16 ms): ${rows.join('; ')}`);
  return { worstApp, worstRef, tabApp, tabRef };
}

// Run on its own: `node scripts/bench/taps.mjs`.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const browser = await launchBrowser();
  try {
    await measureTaps({ browser, port: Number(process.env.BENCH_PORT ?? 4394) });
  } finally {
    await browser.close();
  }
}

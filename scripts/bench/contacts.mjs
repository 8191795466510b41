// The contacts figure: the phone contact picker opened over 3,000 contacts, then a number typed digit by digit
// into its search box, in Chromium with 4x CPU throttling; prints the longest main-thread task of the opening and
// of the keystrokes (target: none over 50 ms). Its page (bench/contacts.html) is built and served on its own.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { openPhonePage, startPreview } from './browser.mjs';
import { standinEnv } from './builds.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = 'dist-bench-contacts';
const TARGET_MS = 50;
const TYPED = '1380';

function watchLongTasks() {
  const tasks = [];
  window.__benchTasks = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const longest = (tasks, from, to = Infinity) =>
  tasks.filter((t) => t.start >= from && t.start < to).reduce((m, t) => Math.max(m, t.duration), 0);

/** One figure; `port` is where its page is served (the app's server port + 1 when run from the bench). */
export async function measureContacts({ browser, port = Number(process.env.BENCH_PORT ?? 4390) + 1 }) {
  // The build settings of the stand-in's addresses; the page itself sends no request.
  const saved = { ...process.env };
  Object.assign(process.env, standinEnv());
  try {
    await build({
      root: ROOT,
      configFile: `${ROOT}vite.config.ts`,
      logLevel: 'warn',
      build: { outDir: OUT, emptyOutDir: true, rollupOptions: { input: `${ROOT}bench/contacts.html` } },
    });
  } finally {
    process.env = saved;
  }
  const server = await startPreview(OUT, port);
  // A busy machine can take longer than the preview's own wait to answer.
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${server.url}bench/contacts.html`)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  const { page, close } = await openPhonePage(browser, { init: watchLongTasks, cpuRate: Number(process.env.BENCH_CPU_RATE ?? 4) });
  try {
    await page.goto(`${server.url}bench/contacts.html`);
    await page.waitForSelector('[data-bench-home]', { state: 'attached', timeout: 60000 });
    await page.waitForTimeout(500);
    const opened = await page.evaluate(() => {
      const t0 = performance.now();
      window.__benchContacts.open();
      return t0;
    });
    await page.waitForSelector('[data-contact-row]', { timeout: 60000 });
    const shownMs = (await page.evaluate(() => performance.now())) - opened;
    await page.waitForTimeout(300);
    const typing = await page.evaluate(() => performance.now());
    const box = page.getByRole('textbox', { name: '手机号查找' });
    const perKey = [];
    for (const digit of TYPED) {
      const from = await page.evaluate(() => performance.now());
      await box.press(digit);
      await page.waitForTimeout(250);
      perKey.push(from);
    }
    const rows = await page.locator('[data-contact-row]').count();
    const tasks = await page.evaluate(() => window.__benchTasks);
    const openLongest = longest(tasks, opened, typing);
    const keyLongest = perKey.map((from, i) => longest(tasks, from, perKey[i + 1]));
    const [load] = (await import('node:os')).loadavg();
    const over = tasks.filter((t) => t.start >= opened && t.duration > TARGET_MS).length;
    console.log(
      `contacts: 3000 contacts shown in ${shownMs.toFixed(0)} ms, longest task ${openLongest.toFixed(0)} ms; "${TYPED}" typed digit by digit: ` +
        `longest task per keystroke ${keyLongest.map((ms) => ms.toFixed(0)).join(' / ')} ms (target ≤ ${TARGET_MS} ms), ${over} tasks over ${TARGET_MS} ms, ` +
        `${rows} rows drawn at the end (4x CPU throttling, machine load ${load.toFixed(1)})`,
    );
    return { shownMs, openLongest, keyLongest, over };
  } finally {
    await close();
    server.stop();
  }
}

// Run on its own: `node scripts/bench/contacts.mjs`.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { launchBrowser } = await import('./browser.mjs');
  const browser = await launchBrowser();
  try {
    await measureContacts({ browser, port: Number(process.env.BENCH_PORT ?? 4601) });
  } finally {
    await browser.close();
  }
}

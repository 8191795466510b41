// Time to first render of the app's "/" and "/home" against the reference page,
// runs alternating between the two so that a busy moment of the machine hits both.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, openPhonePage } from './browser.mjs';
import { REFERENCE_PATH } from './builds.mjs';

/**
 * What counts as drawn, by figure: the first page's layer (a later run may draw the
 * main page in place of the start-up page in the same pass); the main page with
 * its tab bar and the first tab's app bar; the reference page with the same two.
 */
export const MARKS = {
  '/': '[data-route]',
  '/home': '[data-route="/home"] .adm-tab-bar, [data-route="/home"] [data-tab-page="home"] .adm-nav-bar',
  reference: '[data-reference-page] .adm-nav-bar, .adm-tab-bar',
};

/** What the page logs once every mark is complete: the run waits for it without evaluating anything in the page. */
const ALL_SEEN = 'tvk-bench-marks-seen';

/** In the page: notes the time each mark is first complete in the document. */
function watchMarks({ marks, firstRunKey, done }) {
  if (firstRunKey) localStorage.setItem(firstRunKey, '2');
  const seen = {};
  window.__benchSeen = seen;
  const complete = (selector) => selector.split(', ').every((s) => document.querySelector(s));
  const observer = new MutationObserver(() => {
    const now = performance.now();
    for (const [name, selector] of Object.entries(marks)) {
      if (seen[name] === undefined && complete(selector)) seen[name] = now;
    }
    if (Object.keys(marks).every((name) => seen[name] !== undefined)) {
      observer.disconnect();
      console.log(done);
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

/** One start of `url` until every mark is complete; `probe`, if given, is then evaluated in the page and returned. */
export async function runOnce(browser, url, marks, firstRunKey, probe) {
  const { page, close } = await openPhonePage(browser, { init: watchMarks, initArg: { marks, firstRunKey, done: ALL_SEEN } });
  try {
    // Waiting by a console message, not by polling in the page: a poll (and the helper script it first injects)
    // runs on the page's main thread, and it starts at the load event, which comes before the app has drawn its
    // first screen but after the bare page has.
    const seen = page.waitForEvent('console', { predicate: (m) => m.text() === ALL_SEEN, timeout: 30000 });
    await page.goto(url, { waitUntil: 'commit' });
    await seen;
    const last = Object.keys(marks).at(-1);
    const figures = await page.evaluate((name) => {
      const at = window.__benchSeen[name];
      // The scripts fetched before the last mark: what that screen cost to load.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return { seen: window.__benchSeen, scripts };
    }, last);
    return probe ? { ...figures, probe: await page.evaluate(probe, figures.seen[last]) } : figures;
  } finally {
    await close();
  }
}

const gzKb = (outDir, paths) => paths.reduce((n, p) => n + gzipSync(readFileSync(join(outDir, p))).length, 0) / 1024;
const fmt = (xs) => xs.map((x) => x.toFixed(0)).join(', ');

/**
 * Prints the medians over `runs` later-run starts of the app and as many loads of
 * the reference page, 4× CPU throttling, and the ratio "/home" : reference.
 */
export async function measureFirstRender({ browser, baseUrl, outDir, runs, firstRunKey }) {
  const app = { '/': [], '/home': [] };
  const reference = [];
  let appScripts = [];
  for (let run = 0; run < runs; run++) {
    // Alternate which goes first, so neither always runs on the warmer machine.
    const order = run % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
    for (const which of order) {
      if (which === 'app') {
        const r = await runOnce(browser, baseUrl, { '/': MARKS['/'], '/home': MARKS['/home'] }, firstRunKey);
        app['/'].push(r.seen['/']);
        app['/home'].push(r.seen['/home']);
        appScripts = r.scripts;
      } else {
        const r = await runOnce(browser, new URL(REFERENCE_PATH, baseUrl).href, { reference: MARKS.reference }, null);
        reference.push(r.seen.reference);
      }
    }
  }
  const m = { '/': median(app['/']), '/home': median(app['/home']), reference: median(reference) };
  console.log(`JS fetched before "/home" is drawn: ${gzKb(outDir, appScripts).toFixed(1)} KB gzipped in ${appScripts.length} files`);
  console.log(`first render, median of ${runs} runs each, 4x CPU throttling (runs alternate app / reference):`);
  console.log(`  reference page  ${m.reference.toFixed(0).padStart(5)} ms   (${fmt(reference)})`);
  console.log(`  app "/"         ${m['/'].toFixed(0).padStart(5)} ms   (${fmt(app['/'])})`);
  console.log(`  app "/home"     ${m['/home'].toFixed(0).padStart(5)} ms   (${fmt(app['/home'])})`);
  console.log(`  ratio "/home" : reference = ${(m['/home'] / m.reference).toFixed(2)} (target ≤ 1.3)`);
}

// Figures of the start-up, printed only (nothing is asserted): the gzipped size of
// what the first screen loads, and the time to first render of the app's "/" and
// "/home" beside a bare page of the same kit (scripts/bench/reference), both
// built and served in this run. Each measurement is one function of
// scripts/bench/; a further one is added to MEASUREMENTS below.
//
// BENCH_ONLY=first-render stops after the first-render figures (the contacts and
// long-list figures build pages of their own; the long list takes minutes).
// BENCH_RUNS sets the runs of each page (at least 7); BENCH_PORT the server's port.
import { buildApp, buildReference, printFirstScreenSize } from './bench/builds.mjs';
import { FIRST_RUN_KEY, launchBrowser, startPreview } from './bench/browser.mjs';
import { measureFirstRender } from './bench/firstRender.mjs';
import { measureHomeFeed } from './bench/homeFeed.mjs';
import { measureContacts } from './bench/contacts.mjs';
import { measureCharts } from './bench/charts.mjs';
import { measureTyping } from './bench/typing.mjs';
import { measureLighthouse } from './bench/lighthouse.mjs';
import { measureTaps } from './bench/taps.mjs';
import { measureStartFetches } from './bench/startFetches.mjs';

const OUT = 'dist-bench';
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const TARGET_JS_KB = 150;

/** Each gets { browser, baseUrl, outDir, runs, firstRunKey } and prints its own figures. */
const MEASUREMENTS = [
  measureFirstRender,
  measureLighthouse,
  measureHomeFeed,
  measureStartFetches,
  ...(process.env.BENCH_ONLY === 'first-render'
    ? []
    : [
        (o) => measureContacts({ ...o, port: PORT + 1 }),
        (o) => measureCharts({ ...o, port: PORT + 2 }),
        (o) => measureTyping({ ...o, port: PORT + 3 }),
        (o) => measureTaps({ ...o, port: PORT + 4 }),
      ]),
];

buildApp(OUT);
await buildReference(OUT);
printFirstScreenSize(OUT, TARGET_JS_KB);

const server = await startPreview(OUT, PORT);
const browser = await launchBrowser();
try {
  for (const measure of MEASUREMENTS) {
    await measure({ browser, baseUrl: server.url, outDir: OUT, runs: RUNS, firstRunKey: FIRST_RUN_KEY });
  }
} finally {
  await browser.close();
  server.stop();
}
if (process.env.BENCH_ONLY !== 'first-render') {
  const { benchLongList } = await import('./benchList.mjs');
  // Each list is read against the bare list of the same library, scrolled in the same run.
  const bare = () =>
    benchLongList({ port: PORT, page: 'bench/bareList.html', label: 'bare reference list (5,000 plain rows)', done: '[data-bench-end]' });
  const lists = [
    { port: PORT, page: 'bench/list.html', label: 'comment list (5,000 comments, 15 a page)' },
    { port: PORT, page: 'bench/workers.html', label: 'worker list' },
    { port: PORT, page: 'bench/jobs.html', label: 'job list (5,000 posts, 15 a page)' },
    { port: PORT, page: 'bench/feed.html', label: 'feed (300 posts with pictures)', done: '[data-no-more="true"]' },
    { port: PORT, page: 'bench/chat.html', label: 'chat history (10,000 messages)', done: '[data-bench-end]' },
    {
      port: PORT,
      page: 'bench/chat.html',
      query: '?up',
      up: true,
      label: 'chat history scrolled up (10,000 messages, older pages of 500 put in front)',
      done: '[data-bench-start]',
    },
    { port: PORT, page: 'bench/personnel.html', label: 'personnel list', tap: '[data-bench-all]' },
    { port: PORT, page: 'bench/teamDay.html', label: 'team day list' },
  ];
  // The flick never stops; here the job list's pages land while it stands still, as on a slow network.
  await benchLongList({
    port: PORT,
    page: 'bench/jobs.html',
    query: '?pageDelay=1200',
    atRest: 8,
    label: 'job list, pages landing at rest',
  });
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  for (const list of lists) {
    const ref = await bare();
    const figures = await benchLongList(list);
    if (ref && figures) {
      console.log(
        `  ${list.label} against the bare list: longest frame gap ${ratio(figures.longestGapMs, ref.longestGapMs)} x, 95th percentile gap ${ratio(figures.p95GapMs, ref.p95GapMs)} x, longest task ${figures.longestTaskMs.toFixed(0)} ms against ${ref.longestTaskMs.toFixed(0)} ms`,
      );
    }
  }
}

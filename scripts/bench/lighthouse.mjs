// Lighthouse's mobile preset on the operator build, first start (a fresh profile each run): the median of three
// runs' largest and first contentful paints and performance score, and for the median run where the time goes: the
// largest paint's element and phases, the render-blocking files and the longest chain of requests. Figures only.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from '../chromium.mjs';

const RUNS = 3;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${Math.round(x ?? 0)} ms`;
const file = (url) => url.replace(/^https?:\/\/[^/]+/, '');

/**
 * The largest paint's element and its phases (TTFB, load delay, load time, render delay), from the report; where
 * the report's audit fails (Lighthouse 12.2 on a newer Chromium), the trace's own figures, unthrottled.
 */
function lcpElement(audits, trace) {
  const [element, phases] = audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = element?.items?.[0]?.node;
  if (node) {
    const times = (phases?.items ?? []).map((p) => `${p.phase} ${ms(p.timing)}`).join(', ');
    return `${node.selector ?? ''} "${(node.nodeLabel ?? node.snippet ?? '').slice(0, 40)}"; ${times}`;
  }
  const start = trace.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame)?.ts;
  const lcp = trace.filter((e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame).at(-1);
  const documentId = trace.find((e) => e.name === 'ResourceSendRequest' && e.args?.data?.resourceType === 'Document')?.args.data.requestId;
  const response = trace.find((e) => e.name === 'ResourceReceiveResponse' && e.args?.data?.requestId === documentId);
  if (start === undefined || !lcp) return 'none';
  const at = (e) => (e.ts - start) / 1000;
  const ttfb = response ? at(response) : 0;
  const { nodeName, type, size } = lcp.args.data;
  const times =
    type === 'text' ? `TTFB ${ms(ttfb)}, load delay 0 ms, load time 0 ms, render delay ${ms(at(lcp) - ttfb)}` : `at ${ms(at(lcp))}`;
  return `${nodeName} (${type}, ${size} px², observed unthrottled); ${times}`;
}

/** What held the first paint back: the render-blocking files and the longest chain of requests before it. */
function blocking(audits, trace) {
  const audited = audits['render-blocking-resources']?.details?.items;
  const blockers = audited
    ? audited.map((i) => `${file(i.url)} (${ms(i.wastedMs)})`)
    : trace
        .filter(
          (e) =>
            e.name === 'ResourceSendRequest' &&
            /blocking/.test(e.args?.data?.renderBlocking ?? '') &&
            !/non_blocking/.test(e.args.data.renderBlocking),
        )
        .map((e) => `${file(e.args.data.url)} (${e.args.data.renderBlocking})`);
  const tree =
    audits['network-dependency-tree-insight']?.details?.items?.[0]?.value?.chains ?? audits['critical-request-chains']?.details?.chains;
  let longest = [];
  const walk = (chains, path) => {
    for (const c of Object.values(chains ?? {})) {
      const next = [...path, c.request ?? c];
      if (next.length > longest.length) longest = next;
      walk(c.children, next);
    }
  };
  walk(tree, []);
  const chain = longest.map((r) => file(r.url ?? '')).join(' > ');
  return `render-blocking: ${blockers.join(', ') || 'none'}; longest request chain (${longest.length}): ${chain || 'none'}`;
}

/**
 * What the simulated largest paint counts in: the requests that ended before it and the main thread's tasks
 * (observed, unthrottled; the simulation slows the tasks 4 times and the network to a slow 4G line).
 */
function beforeLcp(trace) {
  const start = trace.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
  const lcp = trace.filter((e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame).at(-1);
  if (!start || !lcp) return 'nothing';
  const before = (e) => e.ts >= start.ts && e.ts < lcp.ts;
  // The browser's own pages (chrome://) fetch beside the page; only the page's requests count.
  const own = new Set(
    trace.filter((e) => e.name === 'ResourceSendRequest' && /^https?:/.test(e.args?.data?.url ?? '')).map((e) => e.args.data.requestId),
  );
  const finished = trace.filter((e) => e.name === 'ResourceFinish' && before(e) && own.has(e.args.data.requestId));
  const kb = finished.reduce((n, e) => n + (e.args.data.encodedDataLength ?? 0), 0) / 1024;
  const tasks = trace.filter((e) => e.name === 'RunTask' && e.pid === start.pid && e.tid === start.tid && before(e));
  const taskMs = tasks.reduce((n, e) => n + (e.dur ?? 0), 0) / 1000;
  return `${finished.length} requests ended (${kb.toFixed(0)} KB), main-thread tasks ${ms(taskMs)}`;
}

export async function measureLighthouse({ baseUrl }) {
  const chromePath = findChromium();
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: [
        '--headless=new',
        '--no-sandbox',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    try {
      const r = await lighthouse(baseUrl, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const a = r.lhr.audits;
      const trace = r.artifacts.Trace.traceEvents;
      results.push({
        lcp: a['largest-contentful-paint'].numericValue,
        fcp: a['first-contentful-paint'].numericValue,
        score: r.lhr.categories.performance.score * 100,
        where: `LCP element ${lcpElement(a, trace)}; before it ${beforeLcp(trace)}; ${blocking(a, trace)}`,
      });
    } finally {
      await chrome.kill();
    }
  }
  const lcp = median(results.map((r) => r.lcp));
  const fcp = median(results.map((r) => r.fcp));
  const score = median(results.map((r) => r.score));
  console.log(
    `Lighthouse mobile preset, operator build, first start (median of ${RUNS}): LCP ${(lcp / 1000).toFixed(2)} s (target ≤ 2.0 s), FCP ${(fcp / 1000).toFixed(2)} s, performance ${score.toFixed(0)} (target ≥ 95)` +
      ` [runs: ${results.map((r) => `${(r.lcp / 1000).toFixed(2)} s / ${r.score.toFixed(0)}`).join(', ')}]`,
  );
  console.log(`  median run: ${results.find((r) => r.lcp === lcp).where}`);
}

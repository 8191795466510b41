// Lighthouse's mobile preset on the operator build, first start (a fresh profile each run): the median of three
// runs' largest and first contentful paints and performance score. Figures only.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from '../chromium.mjs';

const RUNS = 3;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
      results.push({
        lcp: a['largest-contentful-paint'].numericValue,
        fcp: a['first-contentful-paint'].numericValue,
        score: r.lhr.categories.performance.score * 100,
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
}

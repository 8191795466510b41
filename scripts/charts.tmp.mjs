/*
 * Builds into one folder, prints its first-screen size, then measures the charts from that same
 * folder in a launched browser.
 */
import { buildApp, printFirstScreenSize } from './bench/builds.mjs';
import { launchBrowser } from './bench/browser.mjs';
import { measureCharts } from './bench/charts.mjs';
buildApp('dist-bench');
const { buildReference } = await import('./bench/builds.mjs'); await buildReference('dist-bench'); printFirstScreenSize('dist-bench', 150);
const browser = await launchBrowser();
// The browser closes even when measuring throws.
try { await measureCharts({ browser, outDir: 'dist-bench', runs: 7, port: 4480 }); } finally { await browser.close(); }

// The preview server and the phone-sized, CPU-throttled pages every measurement runs in.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium, CHROMIUM_MISSING } from '../chromium.mjs';

/** The stand-in's file service and image host, as its build names them. */
export const STANDIN_HOSTS = Object.fromEntries(
  readFileSync(new URL('../../.env.standin', import.meta.url), 'utf8')
    .split('\n')
    .map((line) => line.match(/^VITE_(FILE|IMAGE)_BASE=(.*)$/))
    .filter(Boolean)
    .map((m) => [m[1].toLowerCase(), m[2].replace(/\/+$/, '')]),
);

/** Serves the build folder; resolves once it answers. Returns its base address and a stop function. */
export async function startPreview(outDir, port) {
  // Several builds are served side by side: Vite's lock of one preview server a project is passed by.
  const server = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  };
  return { url, stop };
}

export async function launchBrowser() {
  const exe = findChromium();
  if (!exe) {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
  return chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * A fresh context (cold cache, empty storage) at 375 × 667 with the CPU slowed
 * `cpuRate` times, like a mid-range phone. `init` runs in the page before its scripts.
 */
export async function openPhonePage(browser, { cpuRate = 4, init, initArg } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true });
  if (init) await context.addInitScript(init, initArg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { page, close: () => context.close() };
}

/** A fresh phone-sized context with touch, in China, located in Xi'an: where the stand-in's pages have their data. */
export function newStandinContext(browser, { permissions = ['geolocation'] } = {}) {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions,
    geolocation: { latitude: 34.2227, longitude: 108.9477 },
  });
}

/** The browser build's first-run flag: set to '2', a start is a later run (no guide, no consent). */
export const FIRST_RUN_KEY = 'CapacitorStorage.UserFristLoginCacheKey_v1';

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const PHOTOS = ['red', 'green', 'blue'].map((c) => readFileSync(new URL(`../../e2e/fixtures/photo-${c}.png`, import.meta.url)));

/** Runs in the page: once the stand-in is up, a picture path it has no file for is answered with the next photo. */
function standinPhotos(encoded) {
  const photos = encoded.map((b64) => Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0)));
  let served = 0;
  let desk;
  Object.defineProperty(window, '__standin', {
    configurable: true,
    get: () => desk,
    set(value) {
      desk = value;
      const registry = value?.standin;
      if (!registry || registry.__photos) return;
      const lookup = registry.lookup.bind(registry);
      registry.__photos = true;
      registry.lookup = (api, path) =>
        lookup(api, path) ??
        (api === 'file' ? () => new Response(photos[served++ % photos.length], { headers: { 'content-type': 'image/png' } }) : undefined);
    },
  });
}

/**
 * Pictures of the file and image hosts are answered with small photos, as the operator's server serves photos
 * (the stand-in draws SVG pictures, which the main thread paints). A page without the stand-in is answered on the
 * network; the stand-in answers in the page itself (its service worker is ahead of any route), with the same photos.
 */
export async function servePhotos(context, hosts = [STANDIN_HOSTS.file, STANDIN_HOSTS.image]) {
  let served = 0;
  for (const base of hosts.filter(Boolean)) {
    await context.route(`${base}/**`, (route) => route.fulfill({ contentType: 'image/png', body: PHOTOS[served++ % PHOTOS.length] }));
  }
  await context.addInitScript(
    standinPhotos,
    PHOTOS.map((p) => p.toString('base64')),
  );
}

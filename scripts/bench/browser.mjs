// The preview server and the phone-sized, CPU-throttled pages every measurement runs in.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium, CHROMIUM_MISSING } from '../chromium.mjs';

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

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

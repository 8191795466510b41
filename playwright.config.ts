import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { operatorEnv } from './e2e/operatorBuild.ts';

const chromium = findChromium();
const PORT = Number(process.env.E2E_PORT ?? 4318);
// The operator build (no stand-in, with the worker that keeps the app's files) for the offline-start flows; the
// deploy flows build and serve their own two.
const OPERATOR_PORT = Number(process.env.E2E_OPERATOR_PORT ?? PORT + 2000);
const OPERATOR_SPECS = /(offline-start|new-build)\.spec\.ts$/;
// The stand-in's web pages have an origin of their own: the port ten above the app's (4328 beside 4318, as in
// .env.e2e). The build and the preview server read it from here, and so do the tests.
process.env.VITE_WEB_BASE = `http://127.0.0.1:${PORT + 10}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // Long flows run beside other work on a busy machine; a hang still ends here.
  timeout: 45_000,
  // Two copies of the suite on one machine draw a first page in more than the default 5 s.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${process.env.TVK_REPORTS ?? '.reports'}/e2e.json` }]],
  // `npm test` gives each run its own folder, since a run empties its folder as it starts.
  outputDir: process.env.TVK_E2E_OUTPUT ?? 'test-results',
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // The home tab explains and asks for the location at every start until it is granted, in a locked popup over
    // whatever page is on top by then: the tests run as a user who granted it (Xi'an), so no explanation covers the
    // page they drive.
    permissions: ['geolocation'],
    geolocation: { latitude: 34.2227, longitude: 108.9477 },
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'standin', testIgnore: OPERATOR_SPECS },
    { name: 'operator', testMatch: OPERATOR_SPECS, use: { baseURL: `http://127.0.0.1:${OPERATOR_PORT}` } },
  ],
  webServer: [
    {
      command: `npx vite build --mode e2e --logLevel warn && npx vite preview --mode e2e --port ${PORT}`,
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
    {
      command: `npx vite build --logLevel warn && npx vite preview --port ${OPERATOR_PORT}`,
      url: `http://127.0.0.1:${OPERATOR_PORT}`,
      env: operatorEnv(OPERATOR_PORT),
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});

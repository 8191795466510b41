/*
 * Drives the pages that use the camera in a Chromium with a fake video device, from opening a page
 * to its close. A script put in before each page load wraps `getUserMedia` and keeps the streams
 * it hands out in `window.__streams`; `liveTracks` then counts the tracks still running. One test
 * follows a photo from shutter to preview to the opener's result, the other watches where the
 * scanner's decoder is loaded from. Both end by polling that count down to 0.
 */
import { expect, test } from '@playwright/test';
import { openApp, screenAtRest, topLayer } from './helpers';

// Chromium's own fake camera, answered without asking: only the specs of this file need it.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The spread keeps the arguments already configured: a plain object with its own `args`
      // would replace them.
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      });
    },
    { scope: 'worker' },
  ],
});

declare global {
  interface Window {
    __streams?: MediaStream[];
  }
}

// Every camera stream the page opens, to check that each is released.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Bound because the browser's method throws when called without its `mediaDevices` receiver.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    window.__streams = [];
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await open(c);
      // Reached only when the camera was granted; a refusal rejects to the page as before and
      // leaves the list unchanged.
      window.__streams!.push(s);
      return s;
    };
  });
});

const liveTracks = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.__streams!.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length);

test('the bank-card camera hands the confirmed picture to its opener', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__tvk!.openForResult('card', '/bankCardTakePhoto'));
  const layer = topLayer(page);
  await expect(layer.getByText('请将银行卡置于显示框内')).toBeVisible();
  const video = layer.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/bankcard.png' });

  await layer.getByRole('button', { name: '拍照' }).click();
  const preview = topLayer(page);
  await expect(preview.getByRole('img', { name: '拍摄的照片' })).toBeVisible();
  // The camera page has stopped painting under the preview once it is covered.
  await expect(page.locator('[data-route="/bankCardTakePhoto"]')).toHaveAttribute('inert', '');
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/bankcard-preview.png' });
  await preview.getByRole('button', { name: '确认' }).click();

  await expect.poll(() => page.evaluate(() => window.__tvk!.results['card'])).toMatch(/^file:\/\/\/tvk\/\d+\/CAP\d+\.jpg$/);
  expect(await page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
  const path = (await page.evaluate(() => window.__tvk!.results['card'])) as string;
  expect(await page.evaluate((p) => window.__tvk!.localFileSize(p), path)).toBeGreaterThan(1000);
  // The camera is off once the page has closed.
  expect(await page.evaluate(() => window.__streams!.length)).toBeGreaterThan(0);
  await expect.poll(() => liveTracks(page)).toBe(0);
});

test('the scanner reads the camera through the decoder served from the app itself', async ({ page }) => {
  const requests: string[] = [];
  // Listening starts before `openApp`, so the requests of the very first load are in the list too.
  page.on('request', (r) => void requests.push(r.url()));
  await openApp(page);
  const origin = new URL(page.url()).origin;
  // The first screen carries no decoder.
  expect(requests.filter((u) => /zxing|qrDecoder|barcode/i.test(u))).toEqual([]);

  await page.evaluate(() => window.__tvk!.pushScannerDemo());
  await expect(page.getByText('请将二维码置于方框中')).toBeVisible();
  // Exactly one: a second fetch of the WebAssembly would fail the test as surely as none.
  await expect.poll(() => requests.filter((u) => u.endsWith('.wasm')), { timeout: 15_000 }).toHaveLength(1);
  const wasm = requests.find((u) => u.endsWith('.wasm'))!;
  expect(new URL(wasm).origin).toBe(origin);
  // Nothing went anywhere but the app's own files and the stand-in back end.
  expect(requests.filter((u) => !u.startsWith(origin) && !/^https:\/\/[a-z]+\.tolvek\.test\//.test(u) && !/^(data|blob):/.test(u))).toEqual(
    [],
  );
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/scanner-camera.png' });

  // One live track shows the scanner holds a single camera; without it the later 0 would prove
  // nothing.
  await expect.poll(() => liveTracks(page)).toBe(1);
  // Closing the view releases the camera.
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
  await expect.poll(() => liveTracks(page)).toBe(0);
});

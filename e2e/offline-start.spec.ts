import { expect, test, type Page } from '@playwright/test';
import { FIRST_RUN_KEY } from './helpers';

test.beforeEach(async ({ page }) => {
  await page.addInitScript((key) => localStorage.setItem(key, '2'), FIRST_RUN_KEY);
});

/** Until the worker that keeps the app's files is active (every file kept) and controls the page. */
async function filesKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

test('a browser that opened the app once starts it again without a network, its pages too', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.locator('[data-tab="myPage"]')).toBeVisible({ timeout: 20_000 });
  await filesKept(page);
  await context.setOffline(true);
  await page.reload();
  // The app's own word that the network is gone, not the browser's page.
  const notice = page.getByText('网络不可用，请稍后重试！');
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(notice).toBeHidden();
  // A tab whose code this start has not fetched yet comes from the kept files as well.
  await page.locator('[data-tab="myPage"]').click();
  await expect(page.locator('[data-tab-page="myPage"]').getByText('登录/注册')).toBeVisible();
  await page.screenshot({ path: '/tmp/offline/offline-start.png' });
});

test('the heavy files stay off the line during the start, and are kept later for a start without a network', async ({ page, context }) => {
  test.setTimeout(120_000);
  // The build's list of them, as its start page names it.
  const start = await (await page.request.get('/')).text();
  const list = /<meta name="tvk-later-files" content="([^"]+)"/.exec(start)![1];
  const later = (await (await page.request.get(`/${list}`)).json()) as string[];
  expect(later.some((f) => f.endsWith('.wasm'))).toBe(true);
  const early: string[] = [];
  let started = Date.now();
  // Only what is asked in the first 8 s counts: a start slowed by a loaded machine may reach the idle keep before
  // the test stops watching.
  const watch = (request: { url(): string }) => {
    const file = new URL(request.url()).pathname.slice(1);
    if (later.includes(file) && Date.now() - started < 8_000) early.push(file);
  };
  // The worker's fetches are the context's, not the page's.
  context.on('request', watch);
  started = Date.now();
  await page.goto('/');
  await expect(page.locator('[data-tab="myPage"]')).toBeVisible({ timeout: 20_000 });
  await filesKept(page);
  await page.waitForTimeout(Math.max(0, 8_000 - (Date.now() - started)));
  context.off('request', watch);
  expect(early).toEqual([]);

  const kept = () =>
    page.evaluate(async () => (await (await caches.open('tvk-later')).keys()).map((r) => new URL(r.url).pathname.slice(1)).sort());
  await expect.poll(kept, { timeout: 60_000 }).toEqual([...later].sort());
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('[data-tab="myPage"]')).toBeVisible({ timeout: 20_000 });
  const served = await page.evaluate((files) => Promise.all(files.map(async (f) => (await fetch(`/${f}`)).ok)), later);
  expect(served).toEqual(later.map(() => true));
});

test.describe('a start where no server answers', () => {
  // A user who has not granted the location yet (the browser would still ask): the home tab explains it first.
  test.beforeEach(async ({ page, baseURL }) => {
    const cdp = await page.context().newCDPSession(page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'prompt',
      origin: new URL(baseURL!).origin,
      browserContextId: targetInfo.browserContextId,
    });
  });

  test("the failed request's alert waits until the location explanation is answered, then shows alone", async ({ page }) => {
    const dialogs = page.locator('[data-overlay="dialog"]');
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('txRecommend/getRecommendBySize'));
    await page.goto('/');
    const explanation = dialogs.filter({ hasText: '权限说明' });
    await expect(explanation).toBeVisible({ timeout: 20_000 });
    await failed;
    const alertText = 'DEFAULT usually occurs before connecting the server.,错误2';
    // The request has failed: its alert would be up by now if it did not wait (a fixed wait, for something that
    // must not happen).
    await page.waitForTimeout(500);
    await expect(page.getByText(alertText)).toBeHidden();
    await expect(dialogs).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/no-server-explanation.png' });

    await explanation.getByRole('button', { name: '拒绝' }).click();
    const alert = dialogs.filter({ hasText: alertText });
    await expect(alert).toBeVisible();
    await expect(dialogs).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/no-server-alert.png' });
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(dialogs).toHaveCount(0);
    await expect(page.getByRole('button', { name: '请重试' })).toBeVisible();
  });
});

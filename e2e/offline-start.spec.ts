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

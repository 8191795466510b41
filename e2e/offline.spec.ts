/*
 * Cuts the network of the whole browser context at chosen moments and checks that the app can
 * still be used: a page whose code is not there yet offers a retry and a way back, and a form
 * already open still asks before it is left.
 */
import { expect, test } from '@playwright/test';
import { openApp, pushNamed, startAnswered, topLayer } from './helpers';

test.describe('a page whose code cannot be fetched', () => {
  test('shows its app bar with the back arrow and the network-failure view, and loads by itself once the network is back', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await startAnswered(page);
    // Cut before the push, because the page's code is fetched when it is opened; with the code
    // already loaded, the failure view would not appear.
    await context.setOffline(true);
    await pushNamed(page, '/feedback');
    const layer = topLayer(page);
    await expect(layer).toHaveAttribute('data-route', '/feedback');
    await expect(layer.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(layer.locator('.adm-nav-bar-back')).toBeVisible();
    await page.screenshot({ path: '/tmp/offline/code-offline.png' });

    // A tap while the network is still gone keeps the frame.
    await layer.getByRole('button', { name: '重新加载' }).click();
    await expect(layer.getByRole('button', { name: '重新加载' })).toBeVisible();

    await context.setOffline(false);
    // Nothing is pressed after the network returns, so the title can only come from the page
    // loading by itself.
    await expect(layer.locator('.adm-nav-bar-title')).toHaveText('意见反馈');
    await expect(layer.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  });

  test('leaves by the app bar back arrow to the page beneath', async ({ page, context }) => {
    await openApp(page);
    await context.setOffline(true);
    await pushNamed(page, '/feedback');
    await topLayer(page).locator('.adm-nav-bar-back').click();
    await expect.poll(() => page.evaluate(() => window.__tvk?.nav.topPage?.name)).toBe('/home');
  });
});

test('back on a filled form asks "是否退出?" offline, the question never shown before', async ({ page, context }) => {
  await openApp(page);
  // The form is opened and filled while online, which leaves the question as the only new thing
  // needed offline.
  await pushNamed(page, '/assaultMarket');
  const form = topLayer(page);
  await form.getByPlaceholder('请输入所需人数').fill('6');
  await startAnswered(page);
  await context.setOffline(true);
  await page.goBack();
  await expect(page.getByText('是否退出?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.evaluate(() => window.__tvk?.nav.topPage?.name)).toBe('/home');
});

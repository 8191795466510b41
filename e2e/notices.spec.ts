/*
 * Has the server answer a command with an alert of over 400 characters, then checks that the text
 * scrolls inside the notice while its button stays within the viewport.
 */
import { expect, test } from '@playwright/test';

import { openApp, screenAtRest } from './helpers';

test('a long package notice scrolls its text inside and keeps "知道了" on screen', async ({ page }) => {
  await openApp(page);
  // The sentence has 20 characters, so 24 repeats give 480 before the tail that holds the number.
  const long = '抱歉，该项目目前使用的套餐不支持此功能。'.repeat(24) + '如需了解或开通此功能，请致电400-000-1234';
  expect(long.length).toBeGreaterThan(400);
  // The answer must be replaced before the command is sent below.
  await page.evaluate(
    (text) => window.__standin!.standin.override.command('test', 'packageNotice', () => [{ cmd: 'alert', content: { value: text } }]),
    long,
  );
  await page.evaluate(() => window.__tvk!.cmdRequest('notice', 'test', 'packageNotice', {}));
  const button = page.getByRole('button', { name: '知道了' });
  await expect(button).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/package-notice-long.png' });
  const box = (await button.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  // The text scrolls inside the notice, down to the package line's number.
  const scroller = page.locator('.tvk-prompt-scroll');
  // Proves that the text really overflows; otherwise the scroll below would show nothing.
  expect(await scroller.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(page.locator('.tvk-prompt-tel')).toBeInViewport();
  await button.tap();
  await expect(button).toHaveCount(0);
});

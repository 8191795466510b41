/*
 * Drives the page stack of the running app in a browser: boot, pushes by name, and the ways back.
 * Each test starts with openApp, changes the stack through window.__tvk or through clicks and
 * browser history, then reads the result from the drawn page. Checks on a pushed page go through
 * topLayer, since the pages beneath it stay in the document.
 */
import { expect, test } from '@playwright/test';
import { openApp, pushNamed, topLayer } from './helpers';

test('the app boots from the splash to its first page', async ({ page }) => {
  const errors: string[] = [];
  // Attached before openApp, so an error thrown while the app boots is collected too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await openApp(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  expect(await page.title()).toBe('Tolvek');
  expect(errors).toEqual([]);
});

test('an unknown name shows the not-found page', async ({ page }) => {
  await openApp(page);
  await pushNamed(page, '/noSuchPage');
  const top = topLayer(page);
  await expect(top.getByText('未知页面')).toBeVisible();
  await expect(top.getByText('未找到该页面')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/unknown-route.png' });
});

test('the browser back closes the top page and the page beneath keeps what was typed', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__tvk!.pushScratchPage('草稿页'));
  const field = page.getByRole('textbox', { name: '草稿' });
  await field.fill('三号楼二层');
  await pushNamed(page, '/rentalInfo');
  await expect(topLayer(page).getByText('未知页面')).toBeVisible();
  await page.goBack();
  await expect(topLayer(page).getByText('草稿页')).toBeVisible();
  // The text was typed once, before the push, so finding it here shows the page beneath was kept
  // and not built anew.
  await expect(field).toHaveValue('三号楼二层');
  // A second back closes the draft page too, and the app is still there.
  await page.goBack();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await expect(page.getByText('草稿页')).toHaveCount(0);
});

test('a page sliding out takes no touches, and nothing inside it is restyled for that', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__tvk!.pushScratchPage('草稿页'));
  await expect(page.getByRole('textbox', { name: '草稿' })).toBeVisible();
  const seen = await page.evaluate(async () => {
    const field = [...document.querySelectorAll('[data-entry]')].at(-1)!.querySelector('input')!;
    window.__tvk!.nav.pop();
    // One frame is enough for the leaving class to be set, while the field is still in the
    // document to be measured.
    await new Promise(requestAnimationFrame);
    const box = field.getBoundingClientRect();
    // Hit-tests the centre of the field. A hit on the entry element itself counts as outside, as
    // does no hit.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      leaving: field.closest('.tvk-page-leave') !== null,
      ownPointerEvents: getComputedStyle(field).pointerEvents,
      hitInside: hit !== null && field.closest('[data-entry]')!.contains(hit) && hit !== field.closest('[data-entry]'),
    };
  });
  expect(seen).toEqual({ leaving: true, ownPointerEvents: 'auto', hitInside: false });
});

test('the app bar back goes through the same stack', async ({ page }) => {
  await openApp(page);
  await pushNamed(page, '/feedback');
  await topLayer(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.entries.map((e) => e.name))).toEqual(['/home']);
});

import { expect, test, type Page } from '@playwright/test';
import { allowAppFiles, FIRST_RUN_KEY, openApp, pushNamed, refuseAppFiles, topLayer } from './helpers';

// Views inside a page whose code comes in a file of its own: a failed fetch of it is tried again.
const SECTIONS = /\/assets\/HomeSections-[^/]*\.js$/;
const TREND = /\/assets\/TrendChart-[^/]*\.js$/;

const homeSlot = (page: Page) => page.locator('[data-tab-page="home"]');
const reloadIn = (page: Page) => homeSlot(page).getByRole('button', { name: '重新加载' });

/** How many fetches of files matching `pattern` have failed so far. */
function failedFetches(page: Page, pattern: RegExp): () => number {
  let failed = 0;
  page.on('requestfailed', (r) => void (pattern.test(r.url()) && failed++));
  return () => failed;
}

/** A later start whose home sections' file is refused: the home tab shows the failure view. */
async function startWithoutSections(page: Page): Promise<{ fetches: () => number }> {
  const fetches = failedFetches(page, SECTIONS);
  await page.addInitScript((key) => localStorage.setItem(key, '2'), FIRST_RUN_KEY);
  await refuseAppFiles(page, SECTIONS);
  await page.goto('/');
  await expect(reloadIn(page)).toBeInViewport({ timeout: 20_000 });
  // The tab bar stays.
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
  return { fetches };
}

test.describe("the home tab whose sections' code did not come", () => {
  test('draws the sections once the network is back', async ({ page, context }) => {
    await startWithoutSections(page);
    await page.screenshot({ path: 'test-results/screens/home-sections-failed.png' });
    await context.setOffline(true);
    await allowAppFiles(page);
    await context.setOffline(false);
    await expect(homeSlot(page).locator('.tvk-home-grid')).toBeVisible();
    await expect(reloadIn(page)).toHaveCount(0);
  });

  test('fetches them again by itself while online, and "重新加载" draws them', async ({ page }) => {
    const { fetches } = await startWithoutSections(page);
    // Two timed retries (after 1 s and 2 s) each asked for the file anew; the next is 4 s away, so the tap brings it.
    await expect.poll(fetches, { timeout: 15_000 }).toBeGreaterThanOrEqual(fetches() + 2);
    await allowAppFiles(page);
    await reloadIn(page).click();
    await expect(homeSlot(page).locator('.tvk-home-grid')).toBeVisible();
    await expect(reloadIn(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/home-sections-back.png' });
  });
});

test('the market trend\'s chart whose code did not come is drawn after "重新加载"', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2, type: 1 })),
  );
  const fetches = failedFetches(page, TREND);
  await refuseAppFiles(page, TREND);
  await pushNamed(page, '/myMarketQuotes');
  const reload = topLayer(page).getByRole('button', { name: '重新加载' });
  await expect(reload).toBeInViewport();
  // The page's own app bar stays with its back arrow.
  await expect(topLayer(page).locator('.adm-nav-bar-back')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/trend-chart-failed.png' });
  // Past two timed retries, so the tap is what brings the chart.
  await expect.poll(fetches, { timeout: 15_000 }).toBeGreaterThanOrEqual(fetches() + 2);
  await allowAppFiles(page);
  await reload.click();
  await expect(topLayer(page).locator('[data-trend="钢筋工"] .tvk-trend-chart svg')).toBeVisible();
  await expect(reload).toHaveCount(0);
});

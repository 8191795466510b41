/*
 * Drives the home tab in a browser against scripted replies: a failing or refused first call, the
 * stored page after a reload, the version offer, the notice line and the start-up popups. Most
 * tests call scriptHome before the first navigation, because the script has to be in storage when
 * the app starts. Results are then read from the page itself, from the request log on
 * window.__standin and from the navigation state on window.__tvk. The popup tests start through
 * openApp instead and log a worker in afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedUsers } from '../mocks/seed/users';
import { FIRST_RUN_KEY, openApp, topLayer } from './helpers';

/** Scripts the stand-in's home calls once per tab: a reload keeps whatever the test set later. */
async function scriptHome(page: Page, first: Record<string, unknown>) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // registered before goto. It also runs again on reload, which is why the body needs its own
  // guard.
  await page.addInitScript(
    ([key, script]) => {
      localStorage.setItem(key as string, '2');
      // sessionStorage outlives a reload in the same tab. Without this mark the reload in the
      // first test would put failures: 1 back over the delayMs script written just before it.
      if (!sessionStorage.getItem('home-scripted')) {
        localStorage.setItem('standin.home', script as string);
        sessionStorage.setItem('home-scripted', '1');
      }
    },
    [FIRST_RUN_KEY, JSON.stringify(first)],
  );
}

const home = (page: Page) => page.locator('[data-tab-page="home"]');

/**
 * Collects the class names of home elements that cross the left or right edge of the window.
 * Children of the swiper, the video strip and the marquee are skipped, since those may reach past
 * the edge.
 */
async function noOverflow(page: Page) {
  const wide = await page.evaluate(() =>
    [...document.querySelectorAll('[data-tab-page="home"] *')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Half a pixel of rounding is allowed: in a window 375 wide, a right edge at 375.4 passes
        // and one at 376 is reported. Elements of zero width are ignored.
        return (
          r.width > 0 &&
          (r.right > window.innerWidth + 0.5 || r.left < -0.5) &&
          !el.closest('.adm-swiper, .tvk-home-videos, .tvk-home-marquee')
        );
      })
      .map((el) => el.className),
  );
  // Comparing the list with an empty one, not its length with 0, prints the offending class names
  // when the check fails.
  expect(wide).toEqual([]);
}

test('a cold start whose home call fails offers a retry, and a reload shows the stored page first', async ({ page }) => {
  // Two starts and a reply held back 10 s: more than a busy machine's 30 s.
  test.setTimeout(60_000);
  await scriptHome(page, { failures: 1, entrusted: 2 });
  await page.goto('/');
  const retry = home(page).getByRole('button', { name: '请重试' });
  await expect(retry).toBeVisible({ timeout: 15000 });
  await expect(home(page).getByText('正在加载数据,请稍等...')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/home-failed.png' });

  await retry.click();
  for (const title of ['委托招工', '为你推荐', '最新发布']) await expect(home(page).getByText(title, { exact: true })).toBeVisible();
  await expect(home(page).getByText('E视频')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home-page.png' });
  await noOverflow(page);
  await home(page).locator('[data-section="最新发布"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/home-feed.png' });

  // The next start: the stored page is up while the server is still slow to answer.
  await page.evaluate(() => localStorage.setItem('standin.home', JSON.stringify({ delayMs: 10_000, posts: 3 })));
  await page.reload();
  await expect(home(page).getByText('最新发布', { exact: true })).toBeVisible({ timeout: 8000 });
  // One entry stands for this start's call alone; the failed call and its retry before the reload
  // are not counted. The stored page was therefore visible while that call was still waiting for
  // its answer.
  const sent = await page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path === 'index4/GetIndexData').length);
  expect(sent).toBe(1);
  // The delayed reply (three posts) then replaces the stored nine.
  await expect(home(page).locator('[data-job-card]')).toHaveCount(3, { timeout: 20_000 });
});

test('a refused first reply shows the retry too', async ({ page }) => {
  await scriptHome(page, { refusals: 1 });
  await page.goto('/');
  await expect(home(page).getByRole('button', { name: '请重试' })).toBeVisible({ timeout: 15000 });
  await home(page).getByRole('button', { name: '请重试' }).click();
  await expect(home(page).getByText('为你推荐', { exact: true })).toBeVisible();
});

test('a visitor tapping a job card lands on the login page', async ({ page }) => {
  await scriptHome(page, {});
  await page.goto('/');
  const card = home(page).locator('[data-job-card]').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // The optional chaining yields undefined while the app has no navigation yet, so the poll keeps
  // trying instead of throwing.
  await expect.poll(() => page.evaluate(() => window.__tvk?.nav.topPage?.name)).toBe('/login');
});

test('the version offer downloads the package and the install is recorded', async ({ page }) => {
  await scriptHome(page, { offerUpdate: true });
  await page.goto('/');
  const offer = page.getByText('立即更新');
  await expect(offer).toBeVisible({ timeout: 15000 });
  await offer.click();
  await expect(page.getByText('安装包下载完成, 开始安装')).toBeVisible({ timeout: 20000 });
  await page.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(() => page.evaluate(() => (window.__tvk as unknown as { installRequests: () => string[] }).installRequests().length))
    .toBe(1);
});

test('the notice line runs without frame work of the page while the tab is shown, and holds under another tab', async ({ page }) => {
  await scriptHome(page, {});
  await page.goto('/');
  const line = home(page).locator('.tvk-home-marquee span');
  await expect(line).toHaveText(/欢迎使用Tolvek/);
  // An animation of the element itself (the compositor's), not a transform written at every frame.
  const state = () => line.evaluate((el) => el.getAnimations().map((a) => a.playState));
  await expect.poll(state).toEqual(['running']);
  // A script moving the text would leave an inline transform on the element; an empty one shows
  // that the running animation does the work.
  const written = await line.evaluate((el) => el.style.transform);
  expect(written).toBe('');
  await page.locator('[data-tab="myPage"]').click();
  // Paused, not removed: the list still holds exactly one animation, which can run on when the
  // home tab comes back.
  await expect.poll(state).toEqual(['paused']);
  await page.locator('[data-tab="home"]').click();
  await expect.poll(state).toEqual(['running']);
});

test.describe("a worker's start-up popups come one at a time", () => {
  const dialogs = (page: Page) => page.locator('[data-overlay="dialog"]');
  const invitation = (page: Page) => page.getByText('首批官方报价员');
  const training = (page: Page) => page.getByText('三级安全教育培训视频');

  /** Logged in on a later run, the worker comes back to the home tab: the price invitation, then the training. */
  async function backToHome(page: Page) {
    await openApp(page);
    await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), seedUsers.worker);
    await page.locator('[data-tab="myPage"]').click();
    await page.locator('[data-tab="home"]').click();
    await expect(invitation(page)).toBeVisible();
    // The training has been asked for by now: it waits, and the invitation stays the only popup.
    await expect
      .poll(() => page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path === 'project/SafetyTrainPopup').length))
      .toBeGreaterThan(0);
    // Absence cannot be waited for, so the test gives a wrongly opened second popup half a second
    // to appear before counting.
    await page.waitForTimeout(500);
    await expect(dialogs(page)).toHaveCount(1);
    await expect(training(page)).toHaveCount(0);
  }

  test('the training shows once the invitation is closed', async ({ page }) => {
    await backToHome(page);
    await page.screenshot({ path: 'test-results/screens/home-invitation-alone.png' });
    await topLayer(page).getByRole('button', { name: '关闭' }).click();
    await expect(training(page)).toBeVisible();
    await expect(invitation(page)).toHaveCount(0);
    await expect(dialogs(page)).toHaveCount(1);
  });

  test('after "立即报价" the training waits for the home tab to be shown again', async ({ page }) => {
    await backToHome(page);
    await topLayer(page).getByText('立即报价').click();
    await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/quotePage');
    await page.waitForTimeout(500);
    await expect(training(page)).toHaveCount(0);
    await page.evaluate(() => window.__tvk!.nav.maybePop());
    await expect(training(page)).toBeVisible();
    // Entries without a route name are listed by their kind. Exactly these two mean that the quote
    // page and the invitation have both left the stack and the training is the one dialog above
    // home.
    expect(await page.evaluate(() => window.__tvk!.nav.entries.map((e) => e.name ?? e.kind))).toEqual(['/home', 'dialog']);
  });
});

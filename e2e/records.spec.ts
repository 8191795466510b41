import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedCollections } from '../mocks/seed/personal';
import { seedCompanies } from '../mocks/seed/records';
import { seedUsers } from '../mocks/seed/users';
import { openApp, pushNamed, scrollUntil, topLayer } from './helpers';

// Every seeded row that names a record opens it, as the seeded worker 张师傅 (10001) sees them.

test.describe.configure({ timeout: 60_000 });

const LOADING = '正在加载数据,请稍等...';
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), seedUsers.worker);
});

/** Taps a row, sees the page it opens show its record (no loading text left), takes a screenshot and goes back. */
async function opens(page: Page, row: Locator, route: string, shown: string | RegExp, shot: string) {
  const before = await topName(page);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect.poll(() => topName(page)).toBe(route);
  const detail = topLayer(page);
  await expect(detail.getByText(shown).first()).toBeVisible();
  await expect(detail.getByText(LOADING)).toHaveCount(0);
  await page.screenshot({ path: `test-results/screens/${shot}.png` });
  await page.evaluate(() => void window.__tvk!.nav.maybePop());
  await expect.poll(() => topName(page)).toBe(before);
}

test("the home tab's job cards open their posts", async ({ page }) => {
  const home = page.locator('[data-tab-page="home"]');
  for (const section of ['会员专区', '为你推荐', '最新发布']) {
    const card = home.locator(`[data-section="${section}"] [data-job-card]`).first();
    await opens(page, card, '/projectInfo', '招聘人数:', `records-home-${section}`);
  }
});

test('a later featured company opens its page', async ({ page }) => {
  await pushNamed(page, '/enterprisesHot');
  const later = String(seedCompanies[2]!['workername']);
  const card = topLayer(page).locator('.tvk-company-card', { hasText: later });
  await opens(page, card, '/companyPage', '公司介绍', 'records-company');
  await expect(topLayer(page).locator('.tvk-company-card').first()).toBeVisible();
});

test('my collections open the worker, the job post and the team they name', async ({ page }) => {
  await pushNamed(page, '/myCollection');
  const name = (protype: number) => String(seedCollections.find((c) => c['protype'] === protype)!['proname']);
  const row = (protype: number) => topLayer(page).locator(`.tvk-collect-row[data-collect-kind="${protype}"]`).first();
  await expect(row(1)).toBeVisible();
  await opens(page, row(1), '/workInfo', name(1), 'records-collected-worker');
  await opens(page, row(2), '/projectInfo', '招聘人数:', 'records-collected-post');
  await opens(page, row(6), '/teamInfo', name(6), 'records-collected-team');
});

test('the team-leader confirmation notice opens the request', async ({ page }) => {
  await page.evaluate(() => window.__tvk!.fireLogin());
  await page.locator('.adm-tab-bar-item', { hasText: '消息' }).click();
  await page.locator('.tvk-msg-row', { hasText: '系统通知' }).click();
  const notice = topLayer(page).locator('.tvk-news-item', { hasText: '有工友请您帮忙认证工长' });
  await scrollUntil(topLayer(page).locator('[data-news-list]'), notice, 300);
  await notice.click();
  const detail = topLayer(page);
  await expect(detail.getByText('他正在认证工长，请您帮助完成认证')).toBeVisible();
  await expect(detail.getByText(LOADING)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/records-help-notice.png' });
});

test("a release's job row opens its post", async ({ page }) => {
  await pushNamed(page, '/issuedManagement');
  const row = topLayer(page).locator('.member-release[data-proid="502"]').first();
  await expect(row).toBeVisible();
  await opens(page, row.getByText('急招钢筋工十名'), '/projectInfo', '急招钢筋工十名', 'records-release-post');
});

test('a post that is gone is refused with the alert, not a silent loading page', async ({ page }) => {
  await pushNamed(page, '/projectInfo', { id: 999_999 });
  await expect(page.locator('[data-overlay="dialog"]').getByText('该信息不存在')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/records-gone.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
});

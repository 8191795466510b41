import { expect, test, type Page } from '@playwright/test';
import { openApp, pushNamed, topLayer } from './helpers';

// The recruitment postings on the stand-in, mostly as the seeded worker 张师傅 (10001, a verified person).

test.use({ geolocation: { latitude: 34.2227, longitude: 108.9477 }, permissions: ['geolocation'] });

const WORKER = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 };
const LEADER = { workerid: 10002, workername: '李工长', usertel: '13800000002', usertoken: 'standin-token-10002', vtype: 4 };
const ENTERPRISE = { workerid: 10003, workername: '建安劳务', usertel: '13800000003', usertoken: 'standin-token-10003', vtype: 10, linkperson: '刘经理' };

async function login(page: Page, user: Record<string, unknown>) {
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), user);
}

const toast = (page: Page) => page.locator('.adm-toast-main');

/** Waits for the slide-ins to rest, fails when anything on top reaches past 375 px, then saves a screenshot. */
async function screen(page: Page, name: string) {
  // Spinners run for ever: only the animations that end are waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const outside = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-entry]:not([inert]) *')]
      .filter((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && (box.left < -0.5 || box.right > 375.5);
      })
      .map((e) => `${e.tagName}.${e.className}`),
  );
  expect(outside).toEqual([]);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith(p)).map((e) => e.fields), path);

const rows = (page: Page) => topLayer(page).locator('.tvk-post-row');

test.describe('job list', () => {
  test('tabs, filters, paging to the end', async ({ page }) => {
    await openApp(page);
    await login(page, WORKER);
    await pushNamed(page, '/projectList');
    const layer = topLayer(page);
    await expect(layer.getByText('找工作').first()).toBeVisible();
    for (const tab of ['全国', '工种', '认证']) await expect(layer.locator('.adm-dropdown-item-title', { hasText: tab })).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    await screen(page, 'job-list');

    await layer.locator('.adm-dropdown-item-title', { hasText: '工种' }).click();
    await page.locator('.tvk-work-panel__right').getByText('混凝土工', { exact: true }).click();
    await expect(layer.locator('.adm-dropdown-item-title', { hasText: '混凝土...' })).toBeVisible();
    await expect.poll(async () => (await sent(page, 'huntingjob4/GetHuntingJob')).at(-1)).toMatchObject({ page: '1', usertypeid: '4' });

    await layer.locator('.adm-dropdown-item-title', { hasText: '认证' }).click();
    await screen(page, 'job-list-kind-panel');
    await page.locator('.tvk-kind-panel').getByText('认证企业').click();
    await expect.poll(async () => (await sent(page, 'huntingjob4/GetHuntingJob')).at(-1)).toMatchObject({ page: '1', usertype: '3', usertypeid: '4' });
    await expect(layer.locator('.adm-dropdown-item-title', { hasText: '认证企业' })).toBeVisible();

    // Back to every post, then scroll to the end.
    await layer.locator('.adm-dropdown-item-title', { hasText: '认证企业' }).click();
    await page.locator('.tvk-kind-panel').getByText('不限').click();
    await layer.locator('.adm-dropdown-item-title', { hasText: '混凝土...' }).click();
    await page.locator('.tvk-work-panel__left').getByText('不  限').click();
    await expect.poll(async () => (await sent(page, 'huntingjob4/GetHuntingJob')).at(-1)).toMatchObject({ page: '1', usertype: '4', usertypeid: '0' });
    for (let i = 0; i < 12; i++) {
      await layer.locator('.tvk-job-list').evaluate((e) => e.scrollBy(0, 3000));
      if (await layer.getByText('没有更多数据了').isVisible()) break;
      await page.waitForTimeout(300);
    }
    await expect(layer.getByText('没有更多数据了')).toBeVisible();
    expect((await sent(page, 'huntingjob4/GetHuntingJob')).map((f) => f['page'])).toContain('3');
  });

  test("a visitor's row tap opens the login page", async ({ page }) => {
    await openApp(page);
    await pushNamed(page, '/projectList');
    await rows(page).first().click();
    await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/login');
  });

  test('a first load without a connection offers "重新加载", which shows the rows', async ({ page }) => {
    await openApp(page);
    await login(page, WORKER);
    await page.evaluate(() => {
      const s = window.__standin!.standin;
      const seeded = s.lookup('cmd', 'huntingjob4/GetHuntingJob')!;
      let calls = 0;
      s.override.command('huntingjob4', 'GetHuntingJob', (req: unknown) => (++calls === 1 ? Response.error() : seeded(req)));
    });
    await pushNamed(page, '/projectList');
    await expect(topLayer(page).getByText('重新加载')).toBeVisible({ timeout: 15_000 });
    await screen(page, 'job-list-offline');
    await topLayer(page).getByText('重新加载').click();
    await expect(rows(page).first()).toBeVisible();
  });
});

import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pushNamed, topLayer } from './helpers';

const manager = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };

async function asManager(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+08:00'));
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), manager);
}

const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
const title = (page: Page) => topLayer(page).locator('.adm-nav-bar-title');
const cell = (page: Page, text: string) => topLayer(page).locator('.tvk-safe-cell', { hasText: text });
const sentOf = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);

/** The safety hub of a project, opened from the project page so the package's functions are loaded. */
async function openHub(page: Page, pid: number): Promise<void> {
  await pushNamed(page, '/viewSafeProject', { pid, title: '安全项目' });
  await topLayer(page).getByText('安全管理').click();
  await expect(title(page)).toHaveText('安全');
}

test.describe('safety hub and console', () => {
  test('seven rows; gated rows without their function show the notice or the example', async ({ page }) => {
    await asManager(page);
    await openHub(page, 3);
    await expect(topLayer(page).locator('.tvk-safe-cell')).toHaveCount(7);
    await expect(cell(page, '授权手持终端机')).toContainText('如使用二维码巡更时，需采用以下页面的[扫一扫]');
    await page.screenshot({ path: 'test-results/screens/safety-hub.png' });
    await expectFitsScreen(page);

    await cell(page, '晨会签到码').click();
    await expect(page.getByText('抱歉，您的项目目前使用的套餐不支持此功能', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();
    expect(await topName(page)).toBe('/viewSafePage');

    await cell(page, '设置巡更点').click();
    await page.getByRole('button', { name: '知道了' }).click();
    expect(await topName(page)).toBe('/viewSafePage');

    await cell(page, '晨会记录').click();
    await expect(title(page)).toHaveText('晨会记录');
    expect(await topName(page)).not.toBe('/meetingRecordList');
    await page.goBack();

    await cell(page, '安全检查').click();
    await expect(title(page)).toHaveText('安全检查');
    await expect(cell(page, '待我复检')).toHaveText('待我复检 (0)');
  });

  test('with every function the rows open their pages with their argument keys', async ({ page }) => {
    await asManager(page);
    await openHub(page, 1);
    await cell(page, '晨会记录').click();
    await expect.poll(() => topName(page)).toBe('/meetingRecordList');
    await page.goBack();
    await cell(page, '设置巡更点').click();
    await expect.poll(() => topName(page)).toBe('/cheakQrList');
    expect(await page.evaluate(() => window.__tvk!.nav.topPage?.args)).toEqual({ pid: 1, pName: '安全项目' });
  });

  test('a gated tap before the function list came waits for it', async ({ page }) => {
    await asManager(page);
    await page.evaluate(() => {
      const s = window.__standin!.standin;
      const seeded = s.lookup('rest', 'site/project/getfunode')!;
      s.override.rest('site/project/getfunode', ((req: unknown) => new Promise((r) => setTimeout(() => r(seeded(req)), 1500))) as () => unknown);
    });
    await pushNamed(page, '/viewSafeProject', { pid: 1, title: '安全项目' });
    await pushNamed(page, '/viewSafePage', { pid: 1, projectName: '安全项目' });
    await cell(page, '晨会签到码').click();
    await expect.poll(() => topName(page)).toBe('/meetingSignInQrCode');
    await expect(page.getByRole('button', { name: '知道了' })).toHaveCount(0);
  });

  test('the console shows its counters and opens the issue form', async ({ page }) => {
    await asManager(page);
    await openHub(page, 1);
    await cell(page, '安全检查').click();
    await expect(cell(page, '待我复检')).toHaveText('待我复检 (2)');
    await expect(cell(page, '检查记录')).toHaveText('检查记录 (33)');
    expect(await sentOf(page, 'danger/GetDangerCount')).toEqual([{ pid: '1' }]);
    await page.screenshot({ path: 'test-results/screens/safety-console.png' });
    await expectFitsScreen(page);
    await topLayer(page).getByText('发布安全问题').click();
    await expect.poll(() => topName(page)).toBe('/safeCheckIssue');
    expect(await page.evaluate(() => window.__tvk!.nav.topPage?.args)).toEqual({ pid: 1, pName: '安全项目' });
  });
});

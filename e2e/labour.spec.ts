import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pushNamed, topLayer } from './helpers';

const manager = {
  workerid: 10001,
  workername: '张师傅',
  usertel: '13800000001',
  usertoken: 'standin-token-10001',
  vtype: 2,
  userstate: 1,
};

async function asManager(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), manager);
}

const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
const rowTitles = (page: Page) => topLayer(page).locator('.tvk-labour-cell-title');
const row = (page: Page, title: string) => topLayer(page).locator('.tvk-labour-cell', { hasText: title });

async function openConsole(page: Page, id: number, title = '劳务项目'): Promise<void> {
  await pushNamed(page, '/viewLabourProject', { id, title });
  await expect(topLayer(page).locator('[data-labour-console]')).toBeVisible();
}

test.describe('labour project console', () => {
  test('a basic package: no camera row, gated rows, examples and the badge', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 2);
    await expect(row(page, '审批').locator('[data-badge]')).toHaveText('99+');
    await expect(rowTitles(page)).toHaveCount(10);
    await expect(rowTitles(page).first()).toHaveText('班组记工统计');
    await expect(row(page, '临时人员')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/labour-console.png' });
    await expectFitsScreen(page);

    await row(page, '审批').click();
    await page.getByRole('button', { name: '知道了' }).click();
    expect(await topName(page)).toBe('/viewLabourProject');

    await row(page, '班组工资台账').click();
    await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('工资台账');
    await page.goBack();
    await row(page, '临时人员').click();
    await expect.poll(() => topName(page)).toBe('/tempWorkerDetail');
  });

  test('row 6 reads and opens by the gates, the camera check refuses', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 1);
    await expect(row(page, 'AI考勤相机（管理人员）')).toBeVisible();
    await expect(row(page, '审批').locator('[data-badge]')).toHaveCount(0);
    await row(page, '零星人员').click();
    await expect.poll(() => topName(page)).toBe('/sporadicMonth');
    await page.goBack();

    await openConsole(page, 601, '无闸机项目');
    await expect(row(page, '审批').locator('[data-badge]')).toHaveText('5');
    await row(page, '临时人员').click();
    await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('临时人员出入明细');
    await page.goBack();
    await row(page, 'AI考勤相机（管理人员）').click();
    await expect(page.getByText('本班组暂未开启AI考勤相机功能，请联系项目管理员开通，谢谢！')).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();
    expect(await topName(page)).toBe('/viewLabourProject');
  });

  test('a gated tap before the function list came waits for it', async ({ page }) => {
    await asManager(page);
    await page.evaluate(() => {
      const s = window.__standin!.standin;
      const seeded = s.lookup('rest', 'site/project/getfunode')!;
      s.override.rest('site/project/getfunode', ((req: unknown) => new Promise((r) => setTimeout(() => r(seeded(req)), 1500))) as () => unknown);
    });
    await pushNamed(page, '/viewLabourProject', { id: 1, title: '全功能项目' });
    await row(page, '人员基本工资设置').click();
    await expect.poll(() => topName(page)).toBe('/salarySetting');
    await expect(page.getByRole('button', { name: '知道了' })).toHaveCount(0);
  });
});

import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pushNamed, topLayer } from './helpers';

const manager = { workerid: 10003, workername: '建安劳务', username: '建安劳务', usertel: '13800000003', usertoken: 'standin-token-10003', vtype: 10, userstate: 1 };

interface ProjectsDesk {
  failNext(action: string, times?: number): void;
  setTvBoard(state: number, id: number): void;
  addBuilding(row: Record<string, unknown>): void;
  reset(): void;
}

async function loginAsManager(page: Page): Promise<void> {
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), manager);
}

const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
const topArgs = (page: Page) => page.evaluate(() => window.__tvk!.nav.currentArgs);

async function openList(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() => (window.__standin as unknown as { projects: ProjectsDesk }).projects.reset());
  await loginAsManager(page);
  await pushNamed(page, '/myProjectList');
  await expect(topLayer(page).locator('.tvk-project-row').first()).toBeVisible();
}

test('the project list: labels, cut names, tabs, the notice and the TV board', async ({ page }) => {
  await openList(page);
  const names = topLayer(page).locator('.tvk-project-row-name');
  await expect(names.nth(0)).toHaveText('高新区一号地块住宅项目（总包）');
  await expect(names.nth(2)).toHaveText('建安劳务分包项目(劳务)');
  await expect(names.nth(3)).toHaveText('未开通服务的总包项目（总包）（待审核）');
  await expect(names.nth(5)).toHaveText('一二三四五六七八九十一二三四五(劳务)');
  await expect(names.nth(6)).toHaveText('一二三四五六七八九十一二三四五...（总包）');
  await expect(topLayer(page).locator('.tvk-project-row-address').first()).toHaveText('项目地址:陕西省西安市雁塔区');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-list.png' });

  // A project whose service is not open only shows the notice with the service number.
  await names.nth(3).click();
  await expect(page.getByText('该项目暂未开启Tolvek智慧用工及考勤服务, 如需开启, 请联系')).toBeVisible();
  expect(await topName(page)).toBe('/myProjectList');
  await page.keyboard.press('Escape');
  await page.goBack();

  // Completed projects stay on their tab after a refresh.
  await topLayer(page).getByRole('tab', { name: '竣工项目' }).click();
  await expect(names).toHaveText(['已竣工的办公楼项目（总包）']);
  await page.evaluate(() => (window.__standin as unknown as { projects: ProjectsDesk }).projects.addBuilding({ id: 20, name: '新项目', classification: 1, isapplybrake: 0 }));
  await page.evaluate(() => window.__tvk!.refreshMyProjectList());
  await page.waitForTimeout(500);
  await expect(names).toHaveText(['已竣工的办公楼项目（总包）']);
  await topLayer(page).getByRole('tab', { name: '在建项目' }).click();
  await expect(names.last()).toHaveText('新项目（总包）');

  await topLayer(page).getByRole('button', { name: '更多' }).click();
  await page.getByText('开通数字化电视看板').click();
  await expect.poll(() => topName(page)).toBe('/viewLaborNumTv');
  expect(await topArgs(page)).toEqual({ num: 56 });
});

test('a failed first load of the list offers a reload', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => (window.__standin as unknown as { projects: ProjectsDesk }).projects.failNext('getmyprojectlist'));
  await loginAsManager(page);
  await pushNamed(page, '/myProjectList');
  // The client shows the server's message; the page offers the reload beneath it.
  await topLayer(page).getByText('确定').click();
  const reload = topLayer(page).getByText('重新加载');
  await reload.click();
  await expect(topLayer(page).locator('.tvk-project-row').first()).toBeVisible();
});

test('the dashboard: figures, rings, bars, the badge, the gate row and the grid gates', async ({ page }) => {
  await openList(page);
  await topLayer(page).locator('.tvk-project-row-name').first().click();
  await expect.poll(() => topName(page)).toBe('/viewMyProject');
  const dash = topLayer(page);
  await expect(dash.locator('.tvk-dash-figure').first()).toHaveText('120项目总人数');
  await expect(dash.locator('[data-bars="6"]')).toHaveClass(/tvk-dash-bars-scroll/);
  await expect(dash.locator('.tvk-dash-bars svg text', { hasText: '钢筋班' }).first()).toBeAttached();
  await expect(dash.locator('.tvk-dash-badge')).toHaveText('5');
  await expect(dash.getByText('闸机状态')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/project-dashboard.png' });
  // Six teams scroll inside their strip; the strip itself stays on the screen.
  const strip = await dash.locator('.tvk-dash-bars-strip').boundingBox();
  expect(strip!.x + strip!.width).toBeLessThanOrEqual(375.5);
  await dash.locator('.tvk-dash-grid').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/project-dashboard-grid.png' });

  await dash.getByText('闸机状态').click();
  await expect.poll(() => topName(page)).toBe('/gateStatus');
  expect(await topArgs(page)).toEqual({ pid: 1, projectName: '高新区一号地块住宅项目', systemversion: 1 });
});

test('a dashboard without men, with four teams and a full badge; an empty one', async ({ page }) => {
  await openList(page);
  await topLayer(page).locator('.tvk-project-row-name').nth(1).click();
  const dash = topLayer(page);
  await expect(dash.locator('.tvk-dash-ring').nth(1)).toHaveAttribute('data-ring', '女性7人');
  await expect(dash.locator('[data-bars="4"]')).not.toHaveClass(/tvk-dash-bars-scroll/);
  await expect(dash.locator('.tvk-dash-badge')).toHaveText('99');
  await expect(dash.getByText('暂无在场工种分布')).toBeVisible();
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-dashboard-four.png' });
  // Project 3 enables safety checks; the patrol shows its example page, whose picture gives the notice.
  await dash.locator('.tvk-dash-cell', { hasText: '安全巡更' }).click();
  // The sample pictures are not among the app's assets yet: the picture is there but draws nothing.
  await expect(topLayer(page).locator('.tvk-no-service')).toBeAttached();
  await topLayer(page).locator('.tvk-no-service').dispatchEvent('click');
  await expect(topLayer(page).getByText('抱歉，您的项目目前使用的套餐不支持此功能', { exact: false })).toBeVisible();
});

import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pushNamed, topLayer } from './helpers';

const enterprise = { workerid: 10003, workername: '建安劳务', username: '建安劳务', usertel: '13800000003', usertoken: 'standin-token-10003', vtype: 10, userstate: 1 };

interface EnterpriseDesk {
  failNext(action: string, times?: number): void;
  setTeams(n: number): void;
  reset(): void;
}


async function openAs(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() => (window.__standin as unknown as { enterprise: EnterpriseDesk }).enterprise.reset());
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), enterprise);
}

const setTeams = (page: Page, n: number) => page.evaluate((k) => (window.__standin as unknown as { enterprise: EnterpriseDesk }).enterprise.setTeams(k), n);
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
const topArgs = (page: Page) => page.evaluate(() => window.__tvk!.nav.currentArgs);

test('the dashboard: figures, pies, three teams and the menu routes', async ({ page }) => {
  await openAs(page);
  await pushNamed(page, '/laborEnterpriseInfo', { title: '建安劳务分包项目', pid: 4 });
  const top = topLayer(page);
  await expect(top.locator('.tvk-dash-figure').first()).toContainText('58');
  await expect(top.locator('.tvk-dash-figure span')).toHaveText(['项目总人数', '出勤班组', '在场人数', '突击工人']);
  await expect(top.locator('[data-ring]').nth(1)).toHaveAttribute('data-ring', '女性4人');
  const strip = top.locator('[data-bars]');
  await expect(strip).toHaveAttribute('data-bars', '3');
  await expect(strip).toHaveAttribute('data-turn', '22.5');
  await expect(strip).not.toHaveClass(/tvk-dash-bars-scroll/);
  await expect(top.locator('.tvk-labor-bars svg text', { hasText: '钢筋班' }).first()).toBeVisible();
  await expect(top.locator('.tvk-labor-bars svg text', { hasText: '二组' })).toHaveCount(0);
  await expect(top.locator('.tvk-dash-footer')).toHaveText('id:  4');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/enterprise-dashboard.png' });
  await top.locator('.tvk-labor-bar-card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/enterprise-dashboard-bars.png' });

  const routes: [string, string, Record<string, unknown>][] = [
    ['班组出勤', '/attendanceStatistics', { pid: 4, type: 1 }],
    ['管理人员考勤', '/managementInformationMonthList', { pid: 4, title: '建安劳务分包项目' }],
    ['突击工人考勤', '/tempAttendanceList', { pid: 4, pname: '建安劳务分包项目' }],
    ['项目设置', '/initLaborProject', { pageType: 1, pid: 4 }],
  ];
  for (const [label, route, args] of routes) {
    await topLayer(page).locator('.tvk-dash-cell', { hasText: label }).click();
    await expect.poll(() => topName(page)).toBe(route);
    expect(await topArgs(page)).toEqual(args);
    await page.evaluate(() => window.__tvk!.nav.pop());
    await expect.poll(() => topName(page)).toBe('/laborEnterpriseInfo');
  }
});

test('six teams scroll; no teams shows its empty text', async ({ page }) => {
  await openAs(page);
  await pushNamed(page, '/laborEnterpriseInfo', { title: '一二三四五六七八九十一二三四五', pid: 7 });
  const strip = topLayer(page).locator('[data-bars]');
  await expect(strip).toHaveClass(/tvk-dash-bars-scroll/);
  await expect(strip).toHaveAttribute('data-turn', '65.9');
  const widths = await strip.evaluate((e) => [e.scrollWidth, e.clientWidth]);
  expect(widths[0]).toBeGreaterThan(widths[1]!);
  await strip.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/enterprise-dashboard-six.png' });
  await page.evaluate(() => window.__tvk!.nav.pop());

  await setTeams(page, 0);
  await pushNamed(page, '/laborEnterpriseInfo', { title: '建安劳务分包项目', pid: 4 });
  await expect(topLayer(page).getByText('暂无出勤班组统计')).toBeVisible();
});

test('a failed summary offers a reload', async ({ page }) => {
  await openAs(page);
  await page.evaluate(() => (window.__standin as unknown as { enterprise: EnterpriseDesk }).enterprise.failNext('ProjectSummary'));
  await pushNamed(page, '/laborEnterpriseInfo', { title: '建安劳务分包项目', pid: 4 });
  const reload = topLayer(page).getByText('重新加载');
  await expect(reload).toBeVisible();
  await reload.click();
  await expect(topLayer(page).locator('.tvk-dash-footer')).toHaveText('id:  4');
});

test('the hub: head figures, rows open at once, "未下发人员" by systemversion', async ({ page }) => {
  await openAs(page);
  await pushNamed(page, '/viewLaborManager', { id: 4, title: '建安劳务分包项目', pName: '建安项目部', systemversion: 2 });
  const top = topLayer(page);
  await expect(top.locator('.tvk-dash-figure span')).toHaveText(['项目总人数', '出勤班组', '在场人数', '突击工人']);
  await expect(top.locator('.tvk-labor-hub-row')).toHaveText(['班组管理', '突击工人授权码管理', '管理人员', '未下发人员']);
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/enterprise-hub.png' });
  await top.locator('.tvk-labor-hub-row', { hasText: '未下发人员' }).click();
  await expect.poll(() => topName(page)).toBe('/personnelAdmissionNew');
  expect(await topArgs(page)).toEqual({ pid: 4, projectName: '建安劳务分包项目' });
  await page.evaluate(() => window.__tvk!.nav.pop());
  await topLayer(page).locator('.tvk-labor-hub-row', { hasText: '管理人员' }).click();
  await expect.poll(() => topName(page)).toBe('/projectManagement');
  expect(await topArgs(page)).toEqual({ pid: 4, title: '建安项目部', type: 0 });
});

test('teams: checks, a change in place and the delete confirmation', async ({ page }) => {
  await openAs(page);
  await pushNamed(page, '/addLaborTeamer', { pid: 4, title: '建安劳务分包项目' });
  const top = topLayer(page);
  await expect(top.locator('.tvk-labor-team-row')).toHaveCount(4);
  await top.getByText('创建班组').click();
  await top.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入对方电话号码')).toBeVisible();
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/enterprise-teams.png' });
  await top.getByRole('button', { name: '取消' }).click();

  await top.locator('.tvk-labor-team-row').first().getByRole('button', { name: '修改' }).click();
  await top.getByPlaceholder('请填写班组长姓名').fill('李四新');
  await top.getByRole('button', { name: '确认' }).click();
  await expect(top.getByText('创建班组')).toBeVisible();
  await expect(top.locator('.tvk-labor-team-row').first()).toContainText('钢筋工');

  await top.locator('.tvk-labor-team-row').nth(1).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除该班组？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topLayer(page).locator('.tvk-labor-team-row')).toHaveCount(3);
});

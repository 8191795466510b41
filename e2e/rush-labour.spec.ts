import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pushNamed, topLayer } from './helpers';

const manager = { workerid: 10003, workername: '建安劳务', usertel: '13800000003', usertoken: 'standin-token-10003', vtype: 2, userstate: 1 };

async function asManager(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2024-03-05T09:00:00+08:00') });
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), manager);
}

const top = (page: Page) => page.evaluate(() => ({ name: window.__tvk!.nav.topPage?.name, args: window.__tvk!.nav.topPage?.args }));
const title = (page: Page) => topLayer(page).locator('.adm-nav-bar-title');

test.describe('rush-labour hub', () => {
  test('the two entries open the code list with "type" 0 and the attendance with the project', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/tempLaborView', { pid: 10003, pname: '钢筋工地' });
    await expect(title(page)).toHaveText('突击工人');
    await expect(topLayer(page).locator('.tvk-safe-cell-title')).toHaveText(['突击工人授权码管理', '突击工人考勤明细']);
    await page.screenshot({ path: 'test-results/screens/rush-hub.png' });
    await expectFitsScreen(page);
    await topLayer(page).locator('[data-safe-cell="突击工人授权码管理"]').click();
    await expect.poll(() => top(page)).toEqual({ name: '/tempLaborQrList', args: { pid: 10003, type: 0 } });
    await page.goBack();
    await expect.poll(async () => (await top(page)).name).toBe('/tempLaborView');
    await topLayer(page).locator('[data-safe-cell="突击工人考勤明细"]').click();
    await expect.poll(() => top(page)).toEqual({ name: '/tempAttendanceList', args: { pid: 10003, pname: '钢筋工地' } });
  });
});

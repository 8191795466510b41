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

const sent = (page: Page, path: string) => page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith(p)).map((e) => e.fields), path);
const rows = (page: Page) => topLayer(page).locator('.tvk-rush-code-row');

/** Opens a picker column's item by its text and confirms the popup. */
async function pick(page: Page, items: string[]) {
  const popup = page.locator('.adm-picker').last();
  await expect(popup).toBeVisible();
  for (const [i, text] of items.entries()) {
    await popup.locator('.adm-picker-view-column').nth(i).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click');
    await page.clock.runFor(1000);
  }
  await popup.getByText('确定').click();
}

test.describe('rush-labour codes', () => {
  test('15 + 4 rows without a page size; a new code opens its page and the list reloads', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/tempLaborQrList', { pid: 4, type: 0 });
    await expect(title(page)).toHaveText('突击工人授权码管理');
    await expect(topLayer(page).locator('[data-code-id="4001"]')).toBeVisible();
    await expect.poll(async () => (await sent(page, 'GetTempCodeList'))[0]?.['page']).toBe('1');
    await expect(rows(page).first()).toContainText('350/天');
    await expect(rows(page).nth(1).locator('.tvk-rush-code-delete')).toBeVisible();
    await expect(rows(page).first().locator('.tvk-rush-code-delete')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/rush-codes.png' });
    await expectFitsScreen(page);
    // The last row of the second page comes into view as the list is scrolled down.
    await page.mouse.move(187, 300);
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(topLayer(page).locator('[data-code-id="4019"]')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    const asked = await sent(page, 'GetTempCodeList');
    expect(asked.map((f) => [f['page'], f['type'], f['pagesize']])).toEqual([
      ['1', '0', undefined],
      ['2', '0', undefined],
    ]);

    await topLayer(page).getByRole('button', { name: '创建二维码' }).click();
    await expect(title(page)).toHaveText('临时入场二维码');
    const form = topLayer(page);
    await form.getByRole('button', { name: '生成二维码' }).click();
    await expect(page.getByText('请设置开始时间')).toBeVisible();
    await form.getByRole('button', { name: '结束日期' }).click();
    await expect(page.getByText('请先选择开始日期', { exact: true })).toBeVisible();
    await page.clock.runFor(1500);

    await form.getByRole('button', { name: '开始日期' }).click();
    await page.clock.runFor(500);
    await page.locator('.adm-picker').last().getByText('确定').click();
    await expect(form.locator('[data-selector="开始日期"]')).toContainText('2024-03-05');
    await form.getByRole('button', { name: '开始时间' }).click();
    await pick(page, ['10', '00']);
    await expect(form.locator('[data-selector="开始时间"]')).toContainText('10:00');
    await form.getByRole('button', { name: '结束日期' }).click();
    await page.clock.runFor(500);
    await page.locator('.adm-picker').last().getByText('确定').click();
    await form.getByRole('button', { name: '结束时间' }).click();
    await pick(page, ['10', '00']);
    await expect(page.getByText('结束时间必须大于开始时间!')).toBeVisible();
    await page.clock.runFor(1500);
    await form.getByRole('button', { name: '结束时间' }).click();
    await pick(page, ['18', '00']);
    await expect(form.locator('[data-selector="结束时间"]')).toContainText('18:00');

    await form.getByRole('textbox', { name: '薪资标准', exact: true }).fill('320');
    await form.getByRole('textbox', { name: '负责人', exact: true }).fill(' 王工 ');
    await form.getByRole('textbox', { name: '负责人电话', exact: true }).fill('13800000009');
    await form.getByRole('textbox', { name: '负责人身份证号', exact: true }).fill('110105194912310021');
    await form.getByRole('button', { name: '生成二维码' }).click();
    await expect(page.getByText('请输入真实身份证号码')).toBeVisible();
    await form.getByRole('textbox', { name: '负责人身份证号', exact: true }).fill('11010519491231002X');
    await page.screenshot({ path: 'test-results/screens/rush-create.png' });
    await expectFitsScreen(page);
    await form.getByRole('button', { name: '生成二维码' }).click();
    await expect.poll(async () => (await top(page)).name).toBe('/createQRCode');
    const made = await sent(page, 'CreateGuardcode5_3');
    expect(made).toEqual([{ invalid: '1', pid: '4', starttime: '2024-03-05 10:00', endtime: '2024-03-05 18:00', salary: '320', leader: '王工', mobile: '13800000009', cardno: '11010519491231002X' }]);
    await page.goBack();
    await expect.poll(async () => (await top(page)).name).toBe('/tempLaborQrList');
    // The creation reloaded the first page, which now starts with the new code.
    await expect.poll(async () => (await sent(page, 'GetTempCodeList')).map((f) => f['page']).slice(0, 3)).toEqual(['1', '2', '1']);
    await page.mouse.wheel(0, -5000);
    await expect(topLayer(page).locator('[data-code-id="5000"]')).toContainText('320/天');
  });

  test('a void code is deleted after the confirmation; cancelling changes nothing', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/tempLaborQrList', { pid: 4, type: 0 });
    const voidRow = topLayer(page).locator('[data-code-id="4002"]');
    await voidRow.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('是否删除?')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await page.clock.runFor(1000);
    await expect(page.getByText('是否删除?')).toHaveCount(0);
    await expect(voidRow).toBeVisible();
    expect(await sent(page, 'DeleteCode')).toEqual([]);
    await voidRow.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(voidRow).toHaveCount(0);
    expect(await sent(page, 'DeleteCode')).toEqual([{ id: '4002' }]);
    await expect.poll(async () => (await sent(page, 'GetTempCodeList')).filter((f) => f['page'] === '1').length).toBe(2);
  });
});

import { expect, test } from '@playwright/test';

import { openApp, topLayer } from './helpers';

const screenshot = 'e2e/fixtures/screenshot.png';

test('a report submitted from the more menu with a screenshot', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2 })));
  await page.evaluate(() => window.__tvk!.setPermission('camera', 'granted'));
  await page.evaluate(() => window.__tvk!.setPermission('storage', 'granted'));
  await page.evaluate(() => window.__tvk!.pushMoreMenuDemo());
  await page.getByRole('button', { name: '更多' }).click();
  await page.screenshot({ path: 'test-results/screens/more-menu.png' });
  await page.getByRole('menuitem', { name: '举 报' }).click();

  await page.getByText('虚假信息').click();
  await page.getByPlaceholder('请填写您举报该用户的原因(最多500个字)').fill('工资写得与实际不符');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加举报截图' }).click();
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(screenshot);
  await expect(page.getByRole('img', { name: '举报截图' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/report-page.png' });
  await page.getByText('提交', { exact: true }).click();

  await expect(page.getByText('举报成功，我们会尽快核实处理')).toBeVisible();
  // The report page closed back to the detail page.
  await expect(topLayer(page).getByText('招工详情')).toBeVisible();
  const log = await page.evaluate(() => window.__standin!.requestLog.entries.map((e) => ({ path: e.path, fields: e.fields })));
  const upload = log.find((e) => e.path === 'files/UploadImage')!;
  expect(upload.fields).toMatchObject({ ziname: 'tvk_seport', workerid: '10001' });
  const report = log.find((e) => e.path === 'report/reportData')!;
  expect(report.fields).toMatchObject({ type: '2', workerid: '10001', targetid: '5001', questiontype: '1', questiondesc: '工资写得与实际不符' });
  expect(report.fields['reportpicture']).toMatch(/^\/image\/tvk_seport\//);
});

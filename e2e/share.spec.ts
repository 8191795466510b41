import { expect, test } from '@playwright/test';

import { openApp, screenAtRest, topLayer } from './helpers';

/**
 * Playwright resolves a relative path against the working directory of the test run, not against
 * this folder.
 */
const screenshot = 'e2e/fixtures/screenshot.png';

test('a report submitted from the more menu with a screenshot', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2 })),
  );
  // Both permissions are set before the picker is used, so the album entry below leads to the file
  // chooser without a permission step between them.
  await page.evaluate(() => window.__tvk!.setPermission('camera', 'granted'));
  await page.evaluate(() => window.__tvk!.setPermission('storage', 'granted'));
  await page.evaluate(() => window.__tvk!.pushMoreMenuDemo());
  await page.getByRole('button', { name: '更多' }).click();
  await page.screenshot({ path: 'test-results/screens/more-menu.png' });
  await page.getByRole('menuitem', { name: '举 报' }).click();

  await page.getByText('虚假信息').click();
  await page.getByPlaceholder('请填写您举报该用户的原因(最多500个字)').fill('工资写得与实际不符');
  // The wait has to begin before the click that opens the chooser, or the event could pass unseen.
  // It is not awaited here, since nothing would then be left to trigger it; that happens at
  // `setFiles`.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加举报截图' }).click();
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(screenshot);
  await expect(page.getByRole('img', { name: '举报截图' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/report-page.png' });
  // Without `exact` the text would match as a substring, and a longer text containing `提交` would
  // count as well.
  await page.getByText('提交', { exact: true }).click();

  await expect(page.getByText('举报成功，我们会尽快核实处理')).toBeVisible();
  // The report page closed back to the detail page.
  await expect(topLayer(page).getByText('招工详情')).toBeVisible();
  // Read after the success message, when the upload and the report have both been answered. Two
  // plain fields of each entry are copied out, as the result must be serialisable.
  const log = await page.evaluate(() => window.__standin!.requestLog.entries.map((e) => ({ path: e.path, fields: e.fields })));
  const upload = log.find((e) => e.path === 'files/UploadImage')!;
  expect(upload.fields).toMatchObject({ ziname: 'tvk_seport', workerid: '10001' });
  const report = log.find((e) => e.path === 'report/reportData')!;
  expect(report.fields).toMatchObject({
    type: '2',
    workerid: '10001',
    targetid: '5001',
    questiontype: '1',
    questiondesc: '工资写得与实际不符',
  });
  // The `tvk_seport` sent as `ziname` with the upload returns in the picture's path, which shows
  // that the report refers to the uploaded picture and not to a local one.
  expect(report.fields['reportpicture']).toMatch(/^\/image\/tvk_seport\//);
});

const logInWorker = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2 })),
  );

test('the more menu opens under its button, 40 px below its top, at the end of the app bar', async ({ page }) => {
  await openApp(page);
  await logInWorker(page);
  await page.evaluate(() => window.__tvk!.pushMoreMenuDemo());
  const button = page.getByRole('button', { name: '更多' });
  // `tap` and `page.touchscreen` work in a browser context that has touch turned on; without it
  // Playwright throws.
  await button.tap();
  const menu = page.locator('.tvk-more-popover');
  await expect(menu.getByRole('menuitem')).toHaveCount(3);
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/more-menu-popover.png' });
  const b = (await button.boundingBox())!;
  const m = (await menu.boundingBox())!;
  const bar = (await topLayer(page).locator('.tvk-appbar').boundingBox())!;
  // One pixel is left for rounding: with the button's top at 10, the menu's top may lie from 49 to
  // 51.
  expect(Math.abs(m.y - b.y - 40)).toBeLessThanOrEqual(1);
  // Under the button at the end of the bar, inside the screen, and no sheet from the bottom.
  expect(Math.abs(m.x + m.width - (b.x + b.width))).toBeLessThanOrEqual(1);
  // The button's right edge must lie within the last 40 px of the bar: for a bar from 0 to 375,
  // beyond 335.
  expect(b.x + b.width).toBeGreaterThan(bar.x + bar.width - 40);
  expect(m.x).toBeGreaterThanOrEqual(0);
  expect(m.y + m.height).toBeLessThan(300);
  // `allTextContents` gives the raw text, so the four spaces inside two of the labels count here.
  // The role query `举 报` of the first test finds the same label because accessible names have
  // their whitespace collapsed.
  expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['分    享', '未收藏', '举    报']);
  // A tap beside it closes it.
  await page.touchscreen.tap(60, 400);
  await expect(menu).toHaveCount(0);
});

test.describe('the tips block on a touch screen', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__tvk!.pushMoreMenuDemo());
    await expect(page.locator('.tvk-tips')).toBeVisible();
  });

  const reportOpen = (page: import('@playwright/test').Page) => page.getByText('你为什么举报该用户?');

  // The page slides in: a box read during the slide is not where the tap lands.
  async function settledBox(target: import('@playwright/test').Locator) {
    // Two equal positions read 150 ms apart count as rest: x values of 200, 40, 0, 0 return the
    // fourth reading. A null box never counts as settled, and the loop has no limit but the test's
    // own timeout.
    let last = await target.boundingBox();
    for (;;) {
      await new Promise((r) => setTimeout(r, 150));
      const now = await target.boundingBox();
      if (now && last && now.x === last.x && now.y === last.y) return now;
      last = now;
    }
  }

  for (const where of ['the title', 'the first line of paragraph 2'] as const) {
    test(`a tap on ${where} opens nothing`, async ({ page }) => {
      if (where === 'the title') await page.screenshot({ path: 'test-results/screens/tips-block.png' });
      // `nth` counts from zero, so `nth=1` is the second paragraph.
      const target = page.locator(where === 'the title' ? '.tvk-tips-title' : '.tvk-tips-text >> nth=1');
      const box = await settledBox(target);
      // The middle of the title; for paragraph 2 the middle of its first line.
      await page.touchscreen.tap(box.x + box.width / 2, where === 'the title' ? box.y + box.height / 2 : box.y + 6);
      await page.waitForTimeout(600); // the tap must open no report within this time
      await expect(reportOpen(page)).toHaveCount(0);
    });
  }

  for (const where of ['its first line', 'its last line', '"立即举报。"'] as const) {
    test(`a tap on paragraph 1, ${where}, opens the report page`, async ({ page }) => {
      const target = page.locator(where === '"立即举报。"' ? '.tvk-tips-report' : '.tvk-tips-text >> nth=0');
      const box = await settledBox(target);
      // Six pixels in from an edge lands on the outermost line of text. For a box at 200 with a
      // height of 60, the first line is tapped at 206, the last at 254, and the link in its middle
      // at 230.
      const y = where === 'its first line' ? box.y + 6 : where === 'its last line' ? box.y + box.height - 6 : box.y + box.height / 2;
      await page.touchscreen.tap(box.x + box.width / 2, y);
      await expect(reportOpen(page)).toBeVisible();
    });
  }
});

test('a refused report with the server\u2019s tips shows the tips alone', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__tvk!.pushMoreMenuDemo());
  await page.locator('.tvk-tips-report').tap();
  await page.getByText('虚假信息').tap();
  await page.getByPlaceholder('请填写您举报该用户的原因(最多500个字)').fill('工资写得与实际不符');
  await logInWorker(page);
  // The reply holds two commands: the tips, and a result with code 0 and its own message. The form
  // may show the first and must keep back both that message and its general failure text.
  await page.evaluate(() =>
    window.__standin!.standin.override.command('report', 'reportData', () => [
      { cmd: 'tips', content: { value: '该信息已被举报，请勿重复提交' } },
      { cmd: 'result', content: { code: 0, msg: '重复举报', data: null } },
    ]),
  );
  await page.getByText('提交', { exact: true }).tap();
  await expect(page.getByText('该信息已被举报，请勿重复提交')).toBeVisible();
  await page.waitForTimeout(400); // the toast must not turn into another text within this time
  await expect(page.getByText('该信息已被举报，请勿重复提交')).toBeVisible();
  await expect(page.getByText('重复举报', { exact: true })).toHaveCount(0);
  await expect(page.getByText('举报提交失败,请稍后重试')).toHaveCount(0);
  // The form stays for another try.
  await expect(page.getByPlaceholder('请填写您举报该用户的原因(最多500个字)')).toHaveValue('工资写得与实际不符');
});

/*
 * Checks how the app's command client acts on the replies it gets, and how it and the REST client
 * behave offline. A command reply is a list of steps that the client walks in order: a step may
 * show something, hold back what follows, end the walk or deliver a result. The tests script such
 * lists under the module "demo", start a call under an id of their own and read from callRecord
 * what was delivered for that id.
 */
import { expect, test } from '@playwright/test';
import { callRecord, openApp, topLayer } from './helpers';

// Playwright gives each test a fresh browser context, so stored users and overrides do not carry
// over to the next one.
test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('a confirm reply shows 确定 and 取消, and only 确定 delivers the flagged result', async ({ page }) => {
  await page.evaluate(() =>
    window.__standin!.standin.override.command('demo', 'Confirm', () => [
      { cmd: 'confirm', content: { title: '确认操作', value: '确定要提交吗？' } },
      { cmd: 'result', confirm: true, content: { code: 1, msg: '', data: '已提交' } },
    ]),
  );
  // The evaluate returns while the dialog is still open, so the outcome cannot be its return
  // value; it is read from the record kept under 'no'. The second call uses 'yes' to keep the two
  // outcomes apart.
  await page.evaluate(() => window.__tvk!.cmdRequest('no', 'demo', 'Confirm'));
  const dialog = topLayer(page);
  await expect(dialog.getByText('确定要提交吗？')).toBeVisible();
  await expect(dialog.getByText('取消')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/cmd-confirm.png' });
  await dialog.getByText('取消').click();
  await expect(page.getByText('确定要提交吗？')).toHaveCount(0);
  expect((await callRecord(page, 'no')).results).toEqual([]);

  await page.evaluate(() => window.__tvk!.cmdRequest('yes', 'demo', 'Confirm'));
  // The exact match is needed because the question 确定要提交吗？ contains the button's text too.
  await topLayer(page).getByText('确定', { exact: true }).click();
  await expect.poll(async () => (await callRecord(page, 'yes')).results).toEqual([{ code: 1, msg: '', data: '已提交' }]);
});

test('an alert with the service number shows the package notice with the package line as a dial link', async ({ page }) => {
  await page.evaluate(() =>
    window.__standin!.standin.override.command('demo', 'Package', () => [
      { cmd: 'alert', content: { value: '该功能需要开通套餐，请致电400-000-1234' } },
      { cmd: 'result', content: { code: 1, msg: '', data: null } },
    ]),
  );
  await page.evaluate(() => window.__tvk!.cmdRequest('pkg', 'demo', 'Package'));
  const notice = topLayer(page);
  await expect(notice.getByText('提示')).toBeVisible();
  // The number to dial is not the one in the alert text: the notice puts its own line in place of
  // the server's wording.
  const link = notice.locator('a[href="tel:400-000-5678"]');
  await expect(link).toBeVisible();
  await expect(notice.getByText('知道了')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/package-notice.png' });
  await notice.getByText('知道了').click();
  await expect(page.getByText('知道了')).toHaveCount(0);
  // The walk ended at the notice: the result behind it is never delivered.
  expect((await callRecord(page, 'pkg')).results).toEqual([]);
});

test('a tips reply with step shows the toast and delivers the following result about 5 s later', async ({ page }) => {
  await page.evaluate(() =>
    window.__standin!.standin.override.command('demo', 'Tips', () => [
      { cmd: 'tips', content: { value: '正在处理', step: true } },
      { cmd: 'result', content: { code: 1, msg: '', data: 'done' } },
    ]),
  );
  // Taken before the request, so the measured time covers the whole call. The limit of 4900 leaves
  // 100 ms of slack below 5 s.
  const started = Date.now();
  await page.evaluate(() => window.__tvk!.cmdRequest('tips', 'demo', 'Tips'));
  await expect(page.getByText('正在处理')).toBeVisible();
  await page.waitForTimeout(3500); // no result may come before the 3 s the tip holds it
  expect((await callRecord(page, 'tips')).results).toEqual([]);
  await expect.poll(async () => (await callRecord(page, 'tips')).results.length, { timeout: 5000 }).toBe(1);
  expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
});

test('a loginout reply opens /login and the stored user is gone', async ({ page }) => {
  await page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, username: '张师傅', usertoken: 'tok-secret', vtype: 2 })),
  );
  // Makes sure there is a user to lose; without this the null check after the logout could pass
  // for nothing.
  expect(await page.evaluate(() => window.__tvk!.storedUser())).not.toBeNull();
  await page.evaluate(() =>
    window.__standin!.standin.override.command('demo', 'Out', () => [
      { cmd: 'loginout' },
      { cmd: 'result', content: { code: 1, msg: '', data: null } },
    ]),
  );
  await page.evaluate(() => window.__tvk!.cmdRequest('out', 'demo', 'Out'));
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/login');
  await expect.poll(() => page.evaluate(() => window.__tvk!.storedUser())).toBeNull();
  // Unlike the package notice, loginout does not end the walk: the result behind it still arrives.
  expect((await callRecord(page, 'out')).results).toHaveLength(1);
  // The token never reached the stored "user" text.
  expect(await page.evaluate(() => Object.values(localStorage).some((v) => v.includes('tok-secret')))).toBe(false);
});

test('offline: the command client reports type 1 "网络不可用" and the REST client shows its alert', async ({ page, context }) => {
  await context.setOffline(true);
  // The app hears of the change a moment later: ask until it has.
  await expect
    .poll(async () => {
      await page.evaluate(() => window.__tvk!.cmdRequest('off', 'demo', 'Anything'));
      // One call at a time: the next is asked only once this one has answered.
      await expect.poll(async () => (await callRecord(page, 'off')).errors.length).toBeGreaterThan(0);
      const { errors } = await callRecord(page, 'off');
      // Clears the record so that each round starts empty. Otherwise errors from earlier rounds
      // would pile up, and the list could never equal the single expected entry.
      await page.evaluate(() => delete window.__tvk!.calls['off']);
      return errors;
    })
    .toEqual([{ type: 1, value: '网络不可用' }]);
  // Here the user is told by an alert, whereas the command client hands its error to the caller.
  await page.evaluate(() => window.__tvk!.restPost('rest-off', 'site/meeting', 'getmeetinglist'));
  await expect(topLayer(page).getByText('网络不可用，请稍后重试！')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/rest-offline.png' });
  const sent = await page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path.includes('getmeetinglist')).length);
  expect(sent).toBe(0);
});

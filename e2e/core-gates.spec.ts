import { expect, test } from '@playwright/test';
import { openApp, topLayer } from './helpers';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('a missing camera permission shows the settings popup naming it', async ({ page }) => {
  await page.evaluate(() => window.__tvk!.setPermission('camera', 'denied'));
  // The answer is true with the camera denied, so true must not be read as "granted".
  expect(await page.evaluate(() => window.__tvk!.checkPermissions(['camera']))).toBe(true);
  const popup = topLayer(page);
  await expect(popup.getByText('温馨提示')).toBeVisible();
  await expect(popup.getByText('手机设置[相机]权限')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/permission-settings.png' });
  await popup.getByText('确定').click();
  await expect(page.getByText('手机设置[相机]权限')).toHaveCount(0);
});

test('a call on a worker card runs the calling popups through to the dialler', async ({ page }) => {
  await page.evaluate(() => window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, username: '张师傅', usertoken: 'tok', vtype: 2 })));
  // Has to be in place before the call, as the last step hands the number to the dialler.
  await page.evaluate(() => window.__tvk!.useDiallerStandIn());
  await page.evaluate(() => window.__tvk!.callWorker(10002));
  const popup = topLayer(page);
  await expect(popup.getByText('拨打一次将消耗2个积分，是否确认拨打?')).toBeVisible();
  await expect(popup.getByText('138****0002')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/call-notice.png' });
  // The notice text also contains 拨打, so only an exact match finds the button. The popup shows the
  // number masked; the full one appears only at the dialler.
  await popup.getByText('拨打', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.dialled())).toEqual(['13800000002']);
});

test('a call that costs more points than the user has shows the points popup and dials nothing', async ({ page }) => {
  await page.evaluate(() => window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, username: '张师傅', usertoken: 'tok', vtype: 2 })));
  await page.evaluate(() => window.__tvk!.useDiallerStandIn());
  await page.evaluate(() => window.__tvk!.callWorker(10004));
  // The price depends on the worker called, 2 points for 10002 and 5 for 10004. The shortage shows
  // only after this press.
  await topLayer(page).getByText('拨打', { exact: true }).click();
  await expect(topLayer(page).getByText('您的积分不足，拨打一次需要5个积分')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/points-short.png' });
  expect(await page.evaluate(() => window.__tvk!.dialled())).toEqual([]);
});

test('the identity gate opens /login for a visitor without asking the server', async ({ page }) => {
  // No user is stored, so the gate can refuse by itself, without any user/ request.
  expect(await page.evaluate(() => window.__tvk!.userPermission(true, false, false))).toBe(false);
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/login');
  expect(await page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path.startsWith('user/')).length)).toBe(0);
});

test('the identity gate shows 请选择 to a user who has not chosen an identity', async ({ page }) => {
  await page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10009, workername: '新用户', usertoken: 'tok-new', vtype: 0 })),
  );
  // Refused as for a visitor, but with a user stored the gate offers the choice instead of the
  // login page.
  expect(await page.evaluate(() => window.__tvk!.userPermission(true, true, false))).toBe(false);
  await expect(topLayer(page).getByText('请选择')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/identity-choice.png' });
});

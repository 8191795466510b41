import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pushNamed, topLayer } from './helpers';

// The wallet and points pages on the stand-in, as the seeded worker 张师傅 (10001).

const WORKER = { workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2 };

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), WORKER);
});

const toast = (page: Page) => page.locator('.adm-toast-main');
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);

async function screen(page: Page, name: string) {
  await expectFitsScreen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The pay stand-in's next answers (the browser build's pay service in stand-in builds). */
const scriptPay = (page: Page, ...answers: Array<{ errCode: number } | { unsupported: true }>) =>
  page.evaluate((a) => (window.__tvk!.platform.pay as unknown as { script(...x: unknown[]): void }).script(...a), answers);

/** Waits out the app-wide double-press guard. */
const afterGuard = (page: Page) => page.waitForTimeout(1100);

test('top-up: no package, a cancelled payment, then a paid one that the server confirms', async ({ page }) => {
  await pushNamed(page, '/myCumulativeScoring');
  await expect(topLayer(page).locator('[data-points-total]')).toBeVisible();
  await screen(page, 'wallet-points-hub');
  await topLayer(page).getByRole('button', { name: '去充值' }).click();
  const top = topLayer(page);
  await expect(top.getByText('选择充值金额')).toBeVisible();
  await expect(top.locator('.tvk-recharge-tile')).toHaveCount(4);
  await screen(page, 'wallet-recharge-select');

  await top.getByRole('button', { name: '微信充值' }).click();
  await expect(toast(page)).toHaveText('请选择充值套餐');
  expect(await sent(page, 'pay4/PayMenu')).toEqual([]);

  const second = top.locator('.tvk-recharge-tile').nth(1);
  await top.locator('.tvk-recharge-tile').nth(2).click();
  await second.click();
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await expect(top.locator('.tvk-recharge-tile[aria-pressed="true"]')).toHaveCount(1);
  await screen(page, 'wallet-recharge-selected');

  await afterGuard(page);
  await scriptPay(page, { errCode: -2 });
  await top.getByRole('button', { name: '微信充值' }).click();
  await expect.poll(() => sent(page, 'pay4/PayMenu')).toEqual([{ id: '2', type: '0' }]);
  await page.waitForTimeout(500);
  expect(await sent(page, 'pay4/GetPayResult')).toEqual([]);
  await expect(second).toHaveAttribute('aria-pressed', 'true');

  // Without a script the stand-in sheet asks how the payment ends.
  await afterGuard(page);
  await top.getByRole('button', { name: '微信充值' }).dblclick();
  await expect(page.getByText('支付成功')).toBeVisible();
  await screen(page, 'wallet-pay-sheet');
  await page.getByText('支付成功').click();
  await expect(toast(page)).toHaveText('充值成功');
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/myCumulativeScoring');
  await expect(topLayer(page).getByText('我的积分')).toBeVisible();
  expect(await sent(page, 'pay4/PayMenu')).toHaveLength(2);
  expect(await sent(page, 'pay4/GetPayResult')).toEqual([{ id: '1001' }]);
});

test('the messenger missing: a toast and no order', async ({ page }) => {
  await pushNamed(page, '/myRechargeSelect');
  const top = topLayer(page);
  await top.locator('.tvk-recharge-tile').first().click();
  await scriptPay(page, { unsupported: true });
  await top.getByRole('button', { name: '微信充值' }).click();
  await expect(toast(page)).toHaveText('找不到微信应用，请安装最新版微信');
  expect(await sent(page, 'pay4/PayMenu')).toEqual([]);
});

test('recharge record: states, no payment time for an unpaid order, paging to the end', async ({ page }) => {
  await pushNamed(page, '/myRechargeSelect');
  await topLayer(page).getByRole('button', { name: '充值记录' }).click();
  const top = topLayer(page);
  await expect(top.locator('.tvk-record-card').first()).toContainText('交易成功');
  await expect(top.getByText('处理中...').first()).toBeVisible();
  // The second order is unpaid: five lines, no payment time.
  const unpaid = top.locator('[data-order="199"]');
  await expect(unpaid).toContainText('订单状态: 处理中...');
  await expect(unpaid).not.toContainText('支付时间');
  await screen(page, 'wallet-recharge-record');
  for (let i = 0; i < 10; i += 1) {
    await top.locator('.tvk-record-card').last().scrollIntoViewIfNeeded();
    if (await top.getByText('没有更多数据了').isVisible()) break;
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  await expect(top.getByText('没有更多数据了')).toBeVisible();
  const lists = await sent(page, 'pay4/GetMyOrderList');
  expect(lists.map((f) => f['minid'])).toEqual(['0', '186']);
});

test('points tasks: a verified worker\'s list, done rows answer with a toast', async ({ page }) => {
  await pushNamed(page, '/scoreTask');
  const top = topLayer(page);
  await expect(top.locator('[data-task-list] .tvk-task-row').first()).toBeVisible();
  await expect(top.locator('[data-task="完善资料"]')).toContainText('+10积分');
  await expect(top.locator('[data-task="完善资料"]')).toContainText('已完成');
  await screen(page, 'wallet-score-task');
  await top.locator('[data-task="完善资料"]').getByRole('button', { name: '已完成' }).click();
  await expect(toast(page)).toHaveText('您当前已经完成该任务了!');
  await top.locator('[data-task="报工价"]').getByRole('button', { name: '去完成' }).click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/quotePage');
});

test('points history: added and taken amounts, paging by the last id to the end', async ({ page }) => {
  await pushNamed(page, '/myCumulativeScoring');
  await topLayer(page).getByRole('button', { name: '积分明细' }).click();
  const top = topLayer(page);
  await expect(top.locator('[data-movement="500"]')).toContainText('+1 积分');
  await expect(top.locator('[data-movement="499"]')).toContainText('-5 积分');
  await screen(page, 'wallet-score-detail');
  for (let i = 0; i < 10 && !(await top.getByText('没有更多数据了').isVisible()); i += 1) {
    await top.locator('[data-movement]').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  await expect(top.getByText('没有更多数据了')).toBeVisible();
  expect((await sent(page, 'my/GetMyFractList')).map((f) => [f['workerid'], f['minid']])).toEqual([
    ['10001', '0'],
    ['10001', '486'],
  ]);
});

test('invite: the share sheet gets the title and the encoded link', async ({ page }) => {
  await page.evaluate(() => window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2, authcode: 'TV K&1' })));
  await page.evaluate(() => {
    const w = window as unknown as { __shares: unknown[] };
    w.__shares = [];
    (window.__tvk!.platform as unknown as { share: unknown }).share = {
      share: async (r: unknown) => (w.__shares.push(r), 'shared'),
      shareFile: async () => 'shared',
    };
  });
  await pushNamed(page, '/myCumulativeScoring');
  await topLayer(page).getByRole('button', { name: '邀请好友' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares)).toEqual([
    { title: '加入Tolvek领取现金红包', text: '加入Tolvek领取现金红包', chooserTitle: '加入Tolvek领取现金红包', link: 'https://web.tolvek.test/share/inviteDetail?authcode=TV%20K%261' },
  ]);
});

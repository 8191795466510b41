/*
 * Drives the points, top-up, price, shop and wallet pages in a real browser and checks both what
 * they show and which requests reached the back end. Before each test the app is opened and a
 * worker is saved as the current user; a test that needs someone else saves that user before
 * pushing its page. Pages are opened by route name through the app's navigator, and the request
 * log kept on the page's window is read back by path. Those checks compare the whole list of
 * logged requests for a path, so an extra, missing or reordered press changes the result. Presses
 * that follow closely on another first wait out the double-press guard.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, passPressGuard, pressTwice, pushNamed, repliesIn, toast, topLayer, WEB_BASE } from './helpers';

// The wallet and points pages on the stand-in, as the seeded worker 张师傅 (10001).

// Xi'an: the stand-in's address source names 陕西省 西安市 for any fix.
test.use({ geolocation: { latitude: 34.2227, longitude: 108.9477 }, permissions: ['geolocation'] });

/**
 * Saved by the reference price test over the worker from the shared set-up, while the app is
 * already open.
 */
const LEADER = { workerid: 10002, workername: '李工长', usertoken: 'standin-token-10002', vtype: 4 };
const WORKER = { workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2, type: 1 };

// The app has to be open first, because __tvk is looked up on the window of the loaded page.
test.beforeEach(async ({ page }) => {
  await openApp(page);
  // The callback runs in the browser and cannot see this module's constants, so the user travels
  // as the argument. saveUser takes JSON text, not an object.
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), WORKER);
});

/**
 * Gives the fields of each logged request whose path matches exactly, in log order, or an empty
 * list. It reads the log once without waiting, so a check on a request that may still be on its
 * way goes through expect.poll.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);

/**
 * The fit check comes first, so a page that overflows fails before its picture is taken. Names
 * must differ between tests, since they share one folder and a repeated name overwrites the
 * earlier picture.
 */
async function screen(page: Page, name: string) {
  await expectFitsScreen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The pay stand-in's next answers (the browser build's pay service in stand-in builds). */
const scriptPay = (page: Page, ...answers: Array<{ errCode: number } | { unsupported: true }>) =>
  page.evaluate((a) => (window.__tvk!.platform.pay as unknown as { script(...x: unknown[]): void }).script(...a), answers);

/** Scrolls a paged list until its footer reads "没有更多数据了". */
async function scrollToEnd(page: Page, list: Locator, rows: string) {
  // Each pass looks up the last row afresh, so rows loaded by the previous pass move the target
  // further down. A pass that does not see the footer within one second fails, and toPass starts
  // another until 30 seconds are used up.
  await expect(async () => {
    await list.locator(rows).last().scrollIntoViewIfNeeded();
    // The wheel carries on past the last row, because bringing that row into view may stop short
    // of the footer below it.
    await page.mouse.wheel(0, 2000);
    await expect(list.getByText('没有更多数据了')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/** Waits out the app-wide double-press guard. */
const afterGuard = (page: Page) => passPressGuard(page);

// Makes three attempts on one page: without a package no order is requested, a cancelled payment
// leaves an order but no result check, and a paid one has both. The hub starts at 120 points, and
// the 320 bought bring it to 440.
test('top-up: no package, a cancelled payment, then a paid one that the server confirms and the hub shows', async ({ page }) => {
  await pushNamed(page, '/myCumulativeScoring');
  await expect(topLayer(page).locator('[data-points-total]')).toHaveText('120');
  await screen(page, 'wallet-points-hub');
  await topLayer(page).getByRole('button', { name: '去充值' }).click();
  const top = topLayer(page);
  await expect(top.getByText('选择充值金额')).toBeVisible();
  await expect(top.locator('.tvk-recharge-tile')).toHaveCount(4);
  await screen(page, 'wallet-recharge-select');

  await top.getByRole('button', { name: '微信充值' }).click();
  await expect(toast(page)).toHaveText('请选择充值套餐');
  // The toast already proves that the press was handled, so an empty log here means the press was
  // refused before any order was requested.
  expect(await sent(page, 'pay4/PayMenu')).toEqual([]);

  const second = top.locator('.tvk-recharge-tile').nth(1);
  // Another tile is pressed before the wanted one, so the single pressed tile counted below shows
  // that a new choice replaces the old one instead of adding to it.
  await top.locator('.tvk-recharge-tile').nth(2).click();
  await second.click();
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await expect(top.locator('.tvk-recharge-tile[aria-pressed="true"]')).toHaveCount(1);
  await screen(page, 'wallet-recharge-selected');

  // The button was pressed a moment ago for the missing package. Without this wait the next press
  // could fall inside the guard and be dropped.
  await afterGuard(page);
  // The answer must be queued before the press, because the press itself starts the payment.
  await scriptPay(page, { errCode: -2 });
  await top.getByRole('button', { name: '微信充值' }).click();
  // The second tile is sent as id '2'. Comparing the full list also shows that the earlier press
  // without a package and the tile changes sent no order.
  await expect.poll(() => sent(page, 'pay4/PayMenu')).toEqual([{ id: '2', type: '0' }]);
  await page.waitForTimeout(500); // no result check may be sent within this time
  expect(await sent(page, 'pay4/GetPayResult')).toEqual([]);
  // The choice survives the cancelled payment, which is why the next attempt presses the pay
  // button without choosing a tile again.
  await expect(second).toHaveAttribute('aria-pressed', 'true');

  // Without a script the stand-in sheet asks how the payment ends.
  await afterGuard(page);
  // Pressed twice on purpose: the order count at the end of the test allows this attempt one
  // order, not two.
  await pressTwice(top.getByRole('button', { name: '微信充值' }));
  await expect(page.getByText('支付成功')).toBeVisible();
  await screen(page, 'wallet-pay-sheet');
  await page.getByText('支付成功').click();
  await expect(toast(page)).toHaveText('充值成功');
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/myCumulativeScoring');
  await expect(topLayer(page).getByText('我的积分')).toBeVisible();
  // The hub it returns to shows the total with the 320 points bought.
  await expect(topLayer(page).locator('[data-points-total]')).toHaveText('440');
  await screen(page, 'wallet-points-hub-after-top-up');
  // Two orders are the cancelled one and the paid one. The single result check belongs to the paid
  // order, so neither the cancelled payment nor the second press of the pair added a request.
  expect(await sent(page, 'pay4/PayMenu')).toHaveLength(2);
  expect(await sent(page, 'pay4/GetPayResult')).toEqual([{ id: '1001' }]);
});

// Here the order list must stay empty, unlike after a cancelled payment, where the order is
// already logged. The app therefore has to find out that payment is impossible before it requests
// an order.
test('the messenger missing: a toast and no order', async ({ page }) => {
  await pushNamed(page, '/myRechargeSelect');
  const top = topLayer(page);
  await top.locator('.tvk-recharge-tile').first().click();
  await scriptPay(page, { unsupported: true });
  await top.getByRole('button', { name: '微信充值' }).click();
  await expect(toast(page)).toHaveText('找不到微信应用，请安装最新版微信');
  expect(await sent(page, 'pay4/PayMenu')).toEqual([]);
});

// Opens the record from the top-up page, compares a paid order with an unpaid one, then scrolls
// until the list reports its end.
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
  await scrollToEnd(page, top, '.tvk-record-card');
  const lists = await sent(page, 'pay4/GetMyOrderList');
  // The first page is asked for with minid 0 and the next with 186, an id to continue from.
  // Exactly two requests also mean that the repeated scrolling neither loaded a page twice nor
  // asked again after the end.
  expect(lists.map((f) => f['minid'])).toEqual(['0', '186']);
});

// Compares both kinds of row: a finished task keeps a working button that answers with a toast,
// while an open task's button leads to the page where it is done.
test("points tasks: a verified worker's list, done rows answer with a toast", async ({ page }) => {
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

// Both tasks lead to the same market page. The loop declares a separate test for each, so the
// second starts from a freshly opened app and not from the page the first one reached.
for (const task of ['二手产品发布', '二手产品留言']) {
  test(`points tasks: "${task}" opens the second-hand market`, async ({ page }) => {
    await pushNamed(page, '/scoreTask');
    await topLayer(page).locator(`[data-task="${task}"]`).getByRole('button', { name: '去完成' }).click();
    await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/secondList');
  });
}

test('points history: added and taken amounts, paging by the last id to the end', async ({ page }) => {
  await pushNamed(page, '/myCumulativeScoring');
  await topLayer(page).getByRole('button', { name: '积分明细' }).click();
  const top = topLayer(page);
  // The sign is part of the text: points gained show a plus and points spent a minus.
  await expect(top.locator('[data-movement="500"]')).toContainText('+1 积分');
  await expect(top.locator('[data-movement="499"]')).toContainText('-5 积分');
  await screen(page, 'wallet-score-detail');
  await scrollToEnd(page, top, '[data-movement]');
  // Paging continues from the last id received. If the ids run down by one from 500, a first page
  // ending at 486 holds 15 rows. The worker id is checked on both requests, so a later page cannot
  // lose the user.
  expect((await sent(page, 'my/GetMyFractList')).map((f) => [f['workerid'], f['minid']])).toEqual([
    ['10001', '0'],
    ['10001', '486'],
  ]);
});

test('invite: the share sheet gets the title and the encoded link', async ({ page }) => {
  // The invitation code holds a space and an ampersand on purpose. In the link they must become
  // %20 and %26, giving TV%20K%261; a bare ampersand would end the authcode parameter after "TV
  // K".
  await page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2, authcode: 'TV K&1' })),
  );
  await page.evaluate(() => {
    const w = window as unknown as { __shares: unknown[] };
    w.__shares = [];
    // Replaces the platform's share service with a recorder, so no system sheet opens. This has to
    // happen before the invite button is pressed. The recorded calls live on the window, where a
    // later evaluate can read them.
    (window.__tvk!.platform as unknown as { share: unknown }).share = {
      // The comma expression stores the request and then answers 'shared', so the app sees a
      // completed share.
      share: async (r: unknown) => (w.__shares.push(r), 'shared'),
      shareFile: async () => 'shared',
    };
  });
  await pushNamed(page, '/myCumulativeScoring');
  await topLayer(page).getByRole('button', { name: '邀请好友' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares))
    .toEqual([
      {
        title: '加入Tolvek领取现金红包',
        text: '加入Tolvek领取现金红包',
        chooserTitle: '加入Tolvek领取现金红包',
        link: `${WEB_BASE}/share/inviteDetail?authcode=TV%20K%261`,
      },
    ]);
});

/**
 * Picks the last dialog in document order. The locator is resolved at each use, so after one
 * dialog closes and another opens the same call finds the new one.
 */
const dialog = (page: Page) => page.locator('[data-overlay="dialog"]').last();

// Follows one page through four stages: a price bought with points, a purchase refused with a way
// to earn points, a change of city, and a reply for the old city that comes after the new one. The
// time limit is raised to fit them all.
test('reference prices, team leader: a paid view, a refusal leading to the tasks, a new city, a late old reply', async ({ page }) => {
  test.setTimeout(90_000);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), LEADER);
  await pushNamed(page, '/markerQuotes');
  // Found by its content and not as the top layer, so the locator keeps pointing at the price page
  // while dialogs or the task page lie over it.
  const top = page.locator('[data-entry]', { has: page.locator('[data-price-list]') });
  const carpenter = top.locator('[data-worktype="木工"]');
  await expect(carpenter).toContainText('参考价: ***元/天');
  await expect(top.locator('[data-worktype="钢筋工"]')).toContainText('已查看');
  // After the first list a logged-in user may get the credit notice.
  await expect(dialog(page)).toContainText('授信积分');
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  // The notice must be gone before the row is pressed: it would cover the page, and the dialog
  // lookups below could match it instead of the cost question.
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
  await screen(page, 'wallet-marker-quotes');

  await carpenter.getByRole('button', { name: '查看' }).click();
  await expect(dialog(page)).toContainText('查看该工种的市场指导价将消耗5积分， 是否确认查看?');
  await screen(page, 'wallet-price-cost');
  await dialog(page).getByRole('button', { name: '查看' }).click();
  await expect(carpenter).toContainText('参考价: 350元/天');
  await expect(carpenter).toContainText('已查看');
  // One entry means one purchase. It names the city as well as the work type, so a price is bought
  // for one city.
  expect(await sent(page, 'price4/ReadWorktypePrice')).toEqual([{ worktypeid: '2', city: '西安市' }]);

  await afterGuard(page);
  // This row's purchase is refused, and the refusal offers a button to the task list. The same row
  // later serves as the mark of the old city's list.
  await top.locator('[data-worktype="油漆工"]').getByRole('button', { name: '查看' }).click();
  await expect(dialog(page)).toContainText('对不起');
  await dialog(page).getByRole('button', { name: '免费赚积分>>' }).click();
  const tasks = topLayer(page);
  await expect(tasks.getByText('积分任务')).toBeVisible();
  await tasks.locator('[data-task="工长认证"]').getByRole('button', { name: '已完成' }).click();
  await expect(toast(page)).toHaveText('您当前已经完成该任务了!');
  await page.evaluate(() => window.__tvk!.nav.pop());

  // The old city's reload answers late: the new city's list stays.
  await page.evaluate(() =>
    (window.__standin as unknown as { wallet: { delayPrices(c: string, ...ms: number[]): void } }).wallet.delayPrices('西安市', 1500),
  );
  // The order matters: the delayed request for the old city must already be under way when the new
  // city is chosen, so that its reply comes last.
  await page.evaluate(() => window.__tvk!.wallet.choosePriceCity('西安市'));
  await page.evaluate(() => window.__tvk!.wallet.choosePriceCity('咸阳市'));
  const quotes = top;
  await expect(quotes.locator('[data-worktype="架子工"]')).toBeVisible();
  // The first look at the new list could pass merely because the late reply was still missing.
  // Waiting for the replies on this path makes the second look count.
  await repliesIn(page, 'index4/GetPriceList4_1');
  await expect(quotes.locator('[data-worktype="架子工"]')).toBeVisible();
  await expect(quotes.locator('[data-worktype="油漆工"]')).toHaveCount(0);
  // The three loads are the opening of the page, the reload of the old city and the load of the
  // new one. The old city's request was therefore really sent, not skipped as unchanged.
  expect((await sent(page, 'index4/GetPriceList4_1')).map((f) => f['city'])).toEqual(['西安市', '西安市', '咸阳市']);
});

test('price report: 4 types, 3 rows, a low price, one report on a double press, the points reach the hub, leaving asks first', async ({
  page,
}) => {
  await pushNamed(page, '/quotePage');
  // Selected by its content, so the form can still be reached while the leave question lies over
  // it.
  const top = page.locator('[data-entry]', { has: page.locator('[data-quote-area]') });
  await expect(top.locator('[data-quote-row]')).toHaveCount(3);
  await expect(top.getByText('您所在的区域为:陕西省 西安市')).toBeVisible();
  const first = top.locator('input[aria-label="木工价格"]');
  await first.fill('100');
  // Moving to the next field takes the focus from the first, after which the range message is
  // expected: 100 lies below the lower limit of 200.
  await top.locator('input[aria-label="钢筋工价格"]').click();
  await expect(top.getByText('当前工种报价200--400之间, 请重新输入')).toBeVisible();
  await screen(page, 'wallet-quote-invalid');
  // Leaving with text asks first.
  await top.getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toContainText('是否退出?');
  // The form has a cancel button with the same label, so the lookup is limited to the dialog.
  // Cancelling here keeps the form open for the entries that follow.
  await dialog(page).getByRole('button', { name: '取消' }).click();

  // fill replaces the refused 100 instead of adding to it, and 300 lies inside the 200 to 400
  // range.
  await first.fill('300');
  await top.locator('input[aria-label="钢筋工价格"]').fill('320');
  await top.locator('input[aria-label="瓦工价格"]').fill('280');
  await pressTwice(top.getByRole('button', { name: '确定' }));
  await expect(dialog(page)).toContainText('恭喜您报价成功！');
  await expect(dialog(page)).toContainText('+3积分');
  await screen(page, 'wallet-quote-success');
  const reports = await sent(page, 'price4/AddPrice');
  // ids and price are parallel lists read by position: 300 goes with id 2, 320 with 3 and 280 with
  // 4. A single entry proves that the double press sent one report.
  expect(reports).toEqual([{ workerid: '10001', ids: '2,3,4', province: '陕西省', city: '西安市', price: '300,320,280' }]);
  await dialog(page).getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
  // The points the report earned are in the total and today's gain.
  await pushNamed(page, '/myCumulativeScoring');
  // 120 points at the start plus the 3 earned give 123.
  await expect(topLayer(page).locator('[data-points-total]')).toHaveText('123');
  await expect(topLayer(page).getByText(/今日已得/)).toHaveText('今日已得3积分');
});

test('market trend: a locked row is masked and its price never in the page; unlocking sends the work type and labels the entries', async ({
  page,
}) => {
  await pushNamed(page, '/myMarketQuotes');
  const top = page.locator('[data-entry]', { has: page.locator('.tvk-trend-page') });
  const carpenter = top.locator('[data-trend="木工"]');
  // The mask keeps just the last digit: 1350 is shown as **0 until the row is unlocked.
  await expect(carpenter).toContainText('今日参考价**0元/天');
  await expect(top.locator('[data-trend="钢筋工"] .tvk-trend-chart svg')).toBeVisible();
  await expect(top.locator('[data-trend="电工"]')).toContainText('该工种暂无报价');
  // Neither in any text of the page nor in the locked row's markup; a chart's generated ids and paths may hold
  // any digits, so they are left out.
  expect(await page.locator('body').evaluate((b) => b.textContent ?? '')).not.toContain('1350');
  // Works on a copy, so removing the charts leaves the live page as it was for the steps below.
  const lockedMarkup = await carpenter.evaluate((el) => {
    const copy = el.cloneNode(true) as HTMLElement;
    // querySelectorAll returns a fixed list, so removing elements inside the loop skips none of
    // them.
    for (const chart of copy.querySelectorAll('.tvk-trend-chart')) chart.remove();
    return copy.outerHTML;
  });
  expect(lockedMarkup).not.toContain('1350');
  await screen(page, 'wallet-market-trend');
  await carpenter.getByRole('button', { name: '查看' }).click();
  await expect(dialog(page)).toContainText('查看该工种的市场指导价将消耗5积分， 是否确认查看?');
  await dialog(page).getByRole('button', { name: '查看' }).click();
  await expect(carpenter).toContainText('今日参考价1350元/天');
  // The match is by substring, so a label reading 1350.0 satisfies it as well.
  await expect(carpenter.locator('.tvk-trend-chart svg')).toContainText('350.0');
  const loads = await sent(page, 'market/GetMarketQuotation');
  // The second load follows the unlocking and names work type 2. The unlocking itself goes through
  // IsReadWorktypePrice, a different path from the one the reference price page uses.
  expect(loads.map((f) => f['worktypes'])).toEqual(['', '2']);
  expect(await sent(page, 'price4/IsReadWorktypePrice')).toEqual([{ worktypeid: '2', type: '2' }]);
  await screen(page, 'wallet-market-trend-open');
});

test('points shop: a good ordered by delivery to the default address, the success page back to the shop', async ({ page }) => {
  await pushNamed(page, '/shopMarketShow');
  const shop = page.locator('[data-entry]', { has: page.locator('.tvk-shop-grid') });
  await expect(shop.locator('[data-balance]')).toHaveText('120');
  await screen(page, 'wallet-shop');
  await shop.locator('[data-good="电动螺丝刀"]').click();
  const detail = topLayer(page);
  await expect(detail.getByText('市场参考价：199元')).toBeVisible();
  await screen(page, 'wallet-shop-detail');
  await detail.getByRole('button', { name: '立即兑换' }).click();
  const order = topLayer(page);
  await expect(order.getByText('收货人: 张师傅')).toBeVisible();
  await screen(page, 'wallet-order');
  // Switches to pick-up and back, so that the transport value sent below proves the last choice
  // counts.
  await order.getByRole('tab', { name: '自提' }).click();
  await expect(order.getByText(/自提地址：/)).toBeVisible();
  await order.getByRole('tab', { name: '快速配送' }).click();
  await pressTwice(order.getByRole('button', { name: '确认' }));
  await expect(topLayer(page).getByText('兑换成功').first()).toBeVisible();
  // The double press must yield one order. It carries the address id although the test never
  // picked an address, so the page filled in the default.
  expect(await sent(page, 'shop/Buy')).toEqual([{ productid: '3001', workerid: '10001', transport: '1', addressid: '1' }]);
  await screen(page, 'wallet-buy-success');
  // Counted just before leaving, because earlier pages may have asked too. The return to the shop
  // must add exactly one request, which refreshes the balance after the purchase.
  const balanceAsks = (await sent(page, 'my/GetSignInfo')).length;
  await topLayer(page).getByRole('button', { name: '返回首页' }).click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/shopMarketShow');
  await expect.poll(async () => (await sent(page, 'my/GetSignInfo')).length).toBe(balanceAsks + 1);
});

// This user has vtype 0. The press must end silently: no dialog, no toast, no order, and the order
// page stays open.
test('a user without an identity pressing "确认" orders nothing and is shown nothing', async ({ page }) => {
  await page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10004, usertoken: 'standin-token-10004', vtype: 0, type: 0 })),
  );
  await pushNamed(page, '/shopDetail', { goodsId: 3002 });
  await topLayer(page).getByRole('button', { name: '立即兑换' }).click();
  const order = topLayer(page);
  await expect(order.getByText('话费充值卡10元')).toBeVisible();
  await order.getByRole('button', { name: '确认' }).click();
  // The user is read before anything could be shown: nothing comes in this time.
  await page.waitForTimeout(800);
  await expect(page.locator('[data-overlay]')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  expect(await sent(page, 'shop/Buy')).toEqual([]);
  expect(await page.evaluate(() => window.__tvk!.nav.topPage?.name)).not.toBe('/shopMarketShow');
  await expect(topLayer(page).getByText('提交订单')).toBeVisible();
});

// The detail page is opened directly, with no shop page below it. Leaving the success page must
// then bring in a shop page, not merely go back.
test('exchange detail without a shop beneath: "返回首页" puts the shop in its place', async ({ page }) => {
  await pushNamed(page, '/shopDetail', { goodsId: 3002 });
  await topLayer(page).getByRole('button', { name: '立即兑换' }).click();
  const order = topLayer(page);
  await expect(order.getByText('话费充值卡10元')).toBeVisible();
  // This good offers no choice of delivery, and accordingly the order sent at the end has neither
  // transport nor addressid.
  await expect(order.getByRole('tab')).toHaveCount(0);
  await order.getByRole('button', { name: '确认' }).click();
  await topLayer(page).getByRole('button', { name: '返回首页' }).click();
  // The whole stack is compared: the detail, order and success pages are gone, and the shop lies
  // directly on the home page.
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.entries.map((e) => e.name))).toEqual(['/home', '/shopMarketShow']);
  expect(await sent(page, 'shop/Buy')).toEqual([{ productid: '3002', workerid: '10001' }]);
});

/**
 * Sets the two red packet amounts. The page's total is their sum, while just the first counts
 * towards withdrawal: 9.99 and 0.2 show 10.19, yet the withdrawal is refused for being under 10. A
 * page that is already open may still show the old amounts.
 */
const setRedPackets = (page: Page, sure: number, not: number) =>
  page.evaluate(
    ([s, n]) => (window.__standin as unknown as { wallet: { setRedPackets(s: number, n: number): void } }).wallet.setRedPackets(s!, n!),
    [sure, not],
  );

test('wallet: red packets below and at 10, the transfer back to the wallet, the withdrawal that sends nothing, the detail', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await setRedPackets(page, 9.99, 0.2);
  await pushNamed(page, '/myWallet');
  // Stays bound to the wallet page while the red packet, withdrawal and detail pages are opened
  // over it and closed again.
  const wallet = page.locator('[data-entry]', { has: page.locator('[data-wallet-balance]') });
  await expect(wallet.locator('[data-wallet-balance]')).toHaveText('¥ 12.5');
  await screen(page, 'wallet-my-wallet');

  await wallet.getByRole('button', { name: '我的红包' }).click();
  const red = topLayer(page);
  await expect(red.locator('[data-red-total]')).toHaveText('10.19');
  await screen(page, 'wallet-red-packets');
  await red.getByRole('button', { name: '提现至钱包' }).click();
  await expect(toast(page)).toHaveText('当前可提现余额不足10元 不能提现');
  await page.evaluate(() => window.__tvk!.nav.pop());
  // The amount changes while the red packet page is closed, so reopening it reads exactly 10, the
  // lowest sum that may be moved.
  await setRedPackets(page, 10, 0.2);
  await wallet.getByRole('button', { name: '我的红包' }).click();
  await topLayer(page).getByRole('button', { name: '提现至钱包' }).click();
  await expect(dialog(page)).toContainText('是否提现 ¥10.00');
  // Taken before confirming, so the one extra balance request expected below can be put down to
  // the transfer.
  const balanceAsks = (await sent(page, 'my4/GetMyWalletBalance')).length;
  await pressTwice(dialog(page).getByRole('button', { name: '确定' }));
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/myWallet');
  expect(await sent(page, 'pay4/WithdrawalToWallet')).toHaveLength(1);
  await expect.poll(async () => (await sent(page, 'my4/GetMyWalletBalance')).length).toBe(balanceAsks + 1);
  // 12.5 in the wallet plus the 10 moved gives 22.5; the 0.2 that was not withdrawable stays out.
  await expect(wallet.locator('[data-wallet-balance]')).toHaveText('¥ 22.5');

  await afterGuard(page);
  // Button names match by substring unless exact is set, so a longer label that contains this one
  // could match too.
  await wallet.getByRole('button', { name: '提现', exact: true }).click();
  const cash = topLayer(page);
  await expect(cash.locator('[data-cash-status]')).toHaveText('当前钱包余额:22.5');
  // 23 is more than the 22.5 available, so the status line switches from the balance to the
  // warning. Taking everything then replaces the entry with 22.5.
  await cash.locator('input[aria-label="提现金额"]').fill('23');
  await expect(cash.locator('[data-cash-status]')).toHaveText('输入的金额超过了账户的余额');
  await cash.getByRole('button', { name: '全部提取' }).click();
  await expect(cash.locator('input[aria-label="提现金额"]')).toHaveValue('22.5');
  await screen(page, 'wallet-extract-cash');
  // Counts the requests of all paths, not just one, so the equal count after the failed
  // authorisation shows that nothing at all was sent.
  const before = await page.evaluate(() => window.__standin!.requestLog.entries.length);
  await cash.getByRole('button', { name: '提现', exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('微信授权失败,请稍联系客服!');
  expect(await page.evaluate(() => window.__standin!.requestLog.entries.length)).toBe(before);
  // The question is still open after the failure and has to be closed first, so that the pop below
  // removes the withdrawal page.
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await page.evaluate(() => window.__tvk!.nav.pop());

  await wallet.getByRole('button', { name: '收支明细' }).click();
  const detail = topLayer(page);
  await expect(detail.locator('[data-bill="900"]')).toContainText('邀请好友红包+ 4元');
  await expect(detail.locator('[data-bill="899"]')).toContainText('- 1.5元');
  await screen(page, 'wallet-detail');
  await scrollToEnd(page, detail, '[data-bill]');
  // This list pages by maxid, where the order and points lists use minid. The pattern is the same:
  // 0 first, then 886 to continue below the rows already shown.
  expect((await sent(page, 'my/GetWalletDetailed')).map((f) => f['maxid'])).toEqual(['0', '886']);
});

// Keys are sent one at a time, because the rule works on each keystroke. Of 1.25 the second
// decimal is refused, leaving 1.2; of 05 the digit after the leading zero is refused, leaving 0.
test('withdrawal: the amount field refuses a keystroke breaking its pattern', async ({ page }) => {
  await pushNamed(page, '/extractCash', { money: 12 });
  const cash = topLayer(page);
  await expect(cash.locator('[data-cash-status]')).toHaveText('当前钱包余额:12.0');
  const field = cash.locator('input[aria-label="提现金额"]');
  await field.pressSequentially('1.25');
  await expect(field).toHaveValue('1.2');
  await field.fill('');
  await field.pressSequentially('05');
  await expect(field).toHaveValue('0');
});

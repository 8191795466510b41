/*
 * Walks through the membership offer, the purchase with its payment sheet and the invoice form,
 * checking what is shown against what was requested. Each test starts with the app open and the
 * worker saved; the test for a zero amount then saves the team leader before it opens the page.
 * Routes are followed by the name on top of the navigation stack, which is how a page that closes
 * itself is noticed. Presses that follow each other closely are separated by `afterGuard`, as the
 * app would otherwise drop the later one.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, passPressGuard, pushNamed, toast, topLayer } from './helpers';

// The membership offer and purchase and the invoice request on the stand-in, as the seeded worker 张师傅 (10001)
// and the team leader 李工长 (10002), whose invoiceable amount is "0.00". The browser takes Android's branch.

const WORKER = { workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2, vip: 0 };
const LEADER = { workerid: 10002, workername: '李工长', usertoken: 'standin-token-10002', vtype: 4 };

/**
 * The user travels as JSON text. Calling this again replaces the user, which must happen before
 * the page that loads their data is pushed.
 */
const login = (page: Page, user: Record<string, unknown>) => page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), user);

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await login(page, WORKER);
});

const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
/**
 * `last()` picks the newest alert should more than one be in the document for a moment.
 */
const dialog = (page: Page) => page.locator('[data-overlay="dialog"] .tvk-alert').last();
/** Waits out the app-wide double-press guard. */
const afterGuard = (page: Page) => passPressGuard(page);

/**
 * The width is checked first, so a page that is too wide fails before its picture is taken.
 */
async function screen(page: Page, name: string) {
  await expectFitsScreen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test('offer to purchase: the rights link, the cards, a refused recommender, the confirmation, a paid order that closes the purchase', async ({
  page,
}) => {
  await pushNamed(page, '/makeMember');
  const offer = topLayer(page);
  await expect(offer.getByText('开通会员', { exact: true }).first()).toBeVisible();
  await screen(page, 'membership-offer');
  await offer.getByRole('button', { name: '权益说明' }).click();
  // Only the end of the path is fixed by the pattern; what comes before it may differ between
  // set-ups.
  await expect
    .poll(() => page.evaluate(() => window.__tvk!.nav.currentArgs))
    .toEqual({ path: expect.stringMatching(/\/wordsDes\/memberInterest$/), title: '权益说明' });
  await page.evaluate(() => window.__tvk!.nav.pop());
  await expect.poll(() => topName(page)).toBe('/makeMember');

  await offer.getByRole('button', { name: '开通会员' }).click();
  await expect.poll(() => topName(page)).toBe('/purchaseMember');
  const top = topLayer(page);
  // The count includes an empty card that fills the last row: the rows hold 1, 2 and 2 cards, but
  // only four of them carry a pack.
  await expect(top.locator('.member-pack')).toHaveCount(5);
  // The menu was asked for with the page's code, once.
  expect(await sent(page, 'vip/GetVipMenu')).toHaveLength(1);
  // Reads the cards row by row, so the check below covers the layout as well as the texts and
  // prices.
  const rows = await top
    .locator('.member-purchase__row')
    .evaluateAll((rs) => rs.map((r) => [...r.querySelectorAll('.member-pack')].map((c) => c.textContent)));
  expect(rows).toEqual([['12个月VIP￥268原价600'], ['1个月VIP￥30原价50', '3个月VIP￥78原价150'], ['6个月VIP￥148原价300', '']]);

  const pay = top.getByRole('button', { name: '确认开通并支付' });
  // Pressed with no pack chosen, to see that this is refused before anything else is looked at.
  await pay.click();
  await expect(toast(page)).toHaveText('请选择开通会员套餐');
  const three = top.locator('.member-pack', { hasText: '3个月VIP' });
  await three.click();
  await expect(three).toHaveAttribute('aria-pressed', 'true');
  await top.getByLabel('请填写推荐人电话号码').fill('2380000123');
  // Without this wait the press could be swallowed, and the message about the phone number would
  // never come.
  await afterGuard(page);
  await pay.click();
  await expect(toast(page)).toHaveText('请输入正确的电话号码');
  await top.getByLabel('请填写推荐人电话号码').fill('13912345678');
  await screen(page, 'membership-purchase');

  // Clearing the agreement mark does not stop the purchase.
  await top.getByRole('button', { name: '同意会员服务协议' }).click();
  await afterGuard(page);
  await pay.click();
  await expect(dialog(page)).toContainText(/会员有效期: \d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d/);
  await expect(dialog(page)).not.toContainText('子企业账号');
  await screen(page, 'membership-confirm');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
  // Opening the confirmation and cancelling it must not create an order.
  expect(await sent(page, 'pay4/PayMenu')).toEqual([]);

  await afterGuard(page);
  await pay.click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The stand-in sheet stands for the messenger; presses meanwhile start nothing.
  await expect(page.getByText('支付成功')).toBeVisible();
  await afterGuard(page);
  // The event goes straight to the button. An ordinary `click()` would wait for the sheet on top
  // of it to get out of the way.
  await pay.dispatchEvent('click');
  // One order despite the second press, carrying the corrected phone number and not the refused
  // one. The pack for three months has id 33, the one for a single month 32.
  expect(await sent(page, 'pay4/PayMenu')).toEqual([{ id: '33', type: '1', recommender: '13912345678' }]);
  await page.getByText('支付成功').click();
  await expect(toast(page)).toHaveText('会员开通成功');
  await expect.poll(() => topName(page)).toBe('/makeMember');
  // Counted again after the purchase has closed, to catch an order sent late.
  expect(await sent(page, 'pay4/PayMenu')).toHaveLength(1);
  expect(await sent(page, 'pay4/GetPayResult')).toEqual([{ id: '5000' }]);
});

test('purchase: a cancelled payment asks for no result and keeps the page as it was', async ({ page }) => {
  await pushNamed(page, '/purchaseMember');
  const top = topLayer(page);
  const one = top.locator('.member-pack', { hasText: '1个月VIP' });
  await one.click();
  await top.getByRole('button', { name: '确认开通并支付' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await page.getByText('取消支付').click();
  // A recommender left blank is still sent, as an empty string.
  await expect.poll(() => sent(page, 'pay4/PayMenu')).toEqual([{ id: '32', type: '1', recommender: '' }]);
  await page.waitForTimeout(500); // no result check may be sent within this time
  expect(await sent(page, 'pay4/GetPayResult')).toEqual([]);
  // Read once without polling, since the wait above has already given the page time to close
  // wrongly.
  expect(await topName(page)).toBe('/purchaseMember');
  await expect(one).toHaveAttribute('aria-pressed', 'true');
  await top.getByRole('button', { name: '《会员服务协议》' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__tvk!.nav.currentArgs))
    .toEqual({ path: expect.stringMatching(/\/wordsDes\/memberProtocol$/), title: '会员服务协议' });
});

test('invoice: enterprise first, the checks in turn, then type 1 with the tax number', async ({ page }) => {
  await pushNamed(page, '/takeInvoice');
  const top = topLayer(page);
  await expect(top.getByLabel('金额')).toHaveValue('￥128.00');
  // The amount on screen shows that the data has arrived, so the single request can be counted
  // now.
  expect(await sent(page, 'vip/GetInvoiceData')).toHaveLength(1);
  await expect(top.getByRole('radio', { name: '企业单位', exact: true })).toHaveAttribute('aria-checked', 'true');
  await screen(page, 'invoice-enterprise');
  const submit = top.getByRole('button', { name: '提 交' });
  // Each round fills one more field and expects the complaint about the next. The empty form asks
  // for the title, a title alone asks for the tax number, and both together ask for the email.
  for (const [label, text, message] of [
    [null, '', '请输入发票抬头'],
    ['发票抬头', '西安建安劳务有限公司', '请输入纳税人识别号'],
    ['税号', '91610000MA6TG1234X', '请输入电子邮箱账号'],
  ] as const) {
    // The first round has no label, so it submits the form untouched.
    if (label) await top.getByLabel(label, { exact: true }).fill(text);
    await afterGuard(page);
    await submit.click();
    await expect(toast(page)).toHaveText(message);
  }
  // None of the three refused attempts may have reached the server.
  expect(await sent(page, 'vip/MakeInvoice')).toEqual([]);
  await top.getByLabel('电子邮件').fill('fp@jianan.cn');
  await top.getByLabel('更多内容').fill('西安市雁塔区');
  await afterGuard(page);
  await submit.click();
  await expect(toast(page)).toHaveText('提交成功，电子发票将发送至您的邮箱');
  await expect.poll(() => topName(page)).toBe('/home');
  // The objects are compared whole, so a field sent in addition would fail here too.
  expect(await sent(page, 'vip/MakeInvoice')).toEqual([
    { type: '1', title: '西安建安劳务有限公司', taxnumb: '91610000MA6TG1234X', email: 'fp@jianan.cn', content: '西安市雁塔区' },
  ]);
});

test('invoice: a personal title sends type 0 without the tax number typed before', async ({ page }) => {
  await pushNamed(page, '/takeInvoice');
  const top = topLayer(page);
  await expect(top.getByLabel('金额')).toHaveValue('￥128.00');
  await top.getByLabel('税号').fill('91610000MA6TG1234X');
  await top.getByRole('radio', { name: '个人/非企业单位' }).click();
  // Pressing the chosen radio again must leave it chosen and not switch back.
  await top.getByRole('radio', { name: '个人/非企业单位' }).click();
  // The field itself goes away, although it already holds a number; the request below shows that
  // the number goes with it.
  await expect(top.getByLabel('税号')).toHaveCount(0);
  await top.getByLabel('发票抬头').fill('张师傅');
  await top.getByLabel('电子邮件').fill('zhang@qq.com');
  await screen(page, 'invoice-personal');
  await top.getByRole('button', { name: '提 交' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
  // There is no `taxnumb` key at all, while the unused field for further content is sent as an
  // empty string.
  expect(await sent(page, 'vip/MakeInvoice')).toEqual([{ type: '0', title: '张师傅', email: 'zhang@qq.com', content: '' }]);
});

test('invoice: an amount of "0.00" shows the notice, and "关 闭" closes with nothing sent', async ({ page }) => {
  // Takes the place of the worker saved before each test, and comes before the push so that the
  // page loads this user's amount.
  await login(page, LEADER);
  await pushNamed(page, '/takeInvoice');
  const top = topLayer(page);
  await expect(top.getByText('当前金额为0,不可开票哦!')).toBeVisible();
  await expect(top.getByLabel('金额')).toHaveValue('￥0.00');
  await screen(page, 'invoice-zero');
  await top.getByRole('button', { name: '关 闭' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
  // The button stands where submitting would be, so the log has to show that pressing it sent no
  // invoice.
  expect(await sent(page, 'vip/MakeInvoice')).toEqual([]);
});

/*
 * Exercises the shop page with its two lists, goods on sale and expired goods: paging, taking
 * down, deleting, refreshing and the ways that lead to other pages. `open` brings each test to the
 * same start, and taking down or deleting then passes through `confirm`, while a refresh needs no
 * question. The results are read from the rows, the counts on the tabs and the `my/MyShop`
 * requests, where `type` is 0 for the list on sale and 1 for the expired one, and `minid` is the
 * id to continue from, with 0 for the start.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pressTwice, pushNamed, topLayer } from './helpers';

// The user's rental shop on the stand-in, as the seeded worker 张师傅 (10001): 16 goods on sale (3012 listed twice)
// and 2 expired.

const WORKER = { workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2 };

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), WORKER);
});

const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
/**
 * Deliberately without `first()`: a good can be listed twice, and the count checks need to see
 * both rows.
 */
const goods = (page: Page, saleid: number) => topLayer(page).locator(`.member-goods[data-saleid="${saleid}"]`);
/**
 * Matches part of the text, so the tab is found whatever count follows its name.
 */
const tab = (page: Page, name: string) => topLayer(page).locator('.adm-tabs-tab', { hasText: name });
const footer = (page: Page) => topLayer(page).locator('.tvk-load-more');
const popup = (page: Page) => page.locator('.adm-center-popup-body').last();

async function screen(page: Page, name: string) {
  await expectFitsScreen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Waits until the question has gone, so that asking the same one again cannot be answered on a
 * popup that is still closing.
 */
async function confirm(page: Page, question: string, button: '确定' | '取消') {
  await expect(popup(page)).toContainText(question);
  await popup(page).getByText(button, { exact: true }).click();
  await expect(page.getByText(question)).toHaveCount(0);
}

async function open(page: Page) {
  await pushNamed(page, '/myShop');
  await expect(topLayer(page).getByText('我的店铺')).toBeVisible();
  // The first row must be there before a test scrolls or presses anything.
  await expect(goods(page, 3015)).toBeVisible();
}

test('shop: counted tabs, rows, the next page on sale and the footer', async ({ page }) => {
  await open(page);
  await expect(tab(page, '出售中')).toHaveText('出售中(16)');
  await expect(tab(page, '已过期')).toHaveText('已过期(2)');
  await expect(goods(page, 3015)).toContainText('脚手架钢管出租按天计');
  await expect(goods(page, 3015)).toContainText('面议元');
  await expect(goods(page, 3015)).toContainText('配送方式: 货品自提.支持配送.');
  await expect(goods(page, 3014)).toContainText('二手搅拌机九成新可送 ...');
  await expect(goods(page, 3014)).toContainText('0元');
  await expect(goods(page, 3015).locator('.member-goods__action')).toHaveText(['刷新', '删除', '下架']);
  await screen(page, 'my-shop');

  await topLayer(page)
    .locator('[data-virtuoso-scroller]')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(goods(page, 3001)).toBeAttached();
  await expect(footer(page)).toHaveText('没有更多数据');
  await expect(footer(page).getByRole('progressbar')).toHaveCount(0);
  // The first scroll reached the end of the first page only. The rows added since have made the
  // list longer, so it takes a second scroll to show the footer.
  await topLayer(page)
    .locator('[data-virtuoso-scroller]')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await screen(page, 'my-shop-end');
  // The first loads of the two lists may be logged in either order, so the order is left open and
  // the length below rules out extra requests. The first page ends at 3002: the ids 3015 to 3002
  // are 14, and 3012 listed twice makes 15 rows.
  const asked = (await sent(page, 'my/MyShop')).map((f) => [f['type'], f['minid']]);
  expect(asked).toEqual(
    expect.arrayContaining([
      ['0', '0'],
      ['1', '0'],
      ['0', '3002'],
    ]),
  );
  expect(asked).toHaveLength(3);

  // The next page's answer also held expired goods below the cursor: they are not the expired list's.
  await tab(page, '已过期').click();
  await expect(goods(page, 2002)).toBeVisible();
  // Counts the rows of the whole layer, so it also fails if goods from the list on sale are still
  // rendered.
  await expect(topLayer(page).locator('.member-goods')).toHaveCount(2);
  await expect(goods(page, 2001)).toContainText('旧木方一车低价处理了');
  await expect(goods(page, 2001).locator('.member-goods__action')).toHaveText(['删除', '重新发布']);
  await expect(footer(page)).toHaveText('没有更多数据');
  // Before the tab was opened the last request was the one from 3002, so this one comes from
  // opening it.
  expect((await sent(page, 'my/MyShop')).at(-1)).toEqual(expect.objectContaining({ type: '1', minid: '0', workerid: '10001' }));
  await screen(page, 'my-shop-expired');
});

test('shop: a take-down removes every row of the good and loads the expired list from its start', async ({ page }) => {
  await open(page);
  await topLayer(page)
    .locator('[data-virtuoso-scroller]')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Both pages have to be loaded before the take-down, so that the cursor of the list on sale has
  // moved on and the later check for 0 means something.
  await expect(goods(page, 3001)).toBeAttached();
  await topLayer(page)
    .locator('[data-virtuoso-scroller]')
    .first()
    .evaluate((el) => el.scrollTo(0, 0));
  // Rows far from the visible part are not kept in the document, so both copies can be counted
  // only after scrolling back up.
  await expect(goods(page, 3012)).toHaveCount(2);

  await goods(page, 3012).first().getByText('下架').click();
  await expect(popup(page)).toContainText('温馨提示');
  await page.screenshot({ path: 'test-results/screens/my-shop-take-down.png' });
  await confirm(page, '是否下架?', '取消');
  // Cancelling the question sends nothing.
  expect(await sent(page, 'materialrental/DownMaterialrental')).toEqual([]);

  await goods(page, 3012).first().getByText('下架').click();
  await confirm(page, '是否下架?', '确定');
  await expect(goods(page, 3012)).toHaveCount(0);
  await expect(tab(page, '出售中')).toHaveText('出售中(15)');
  await expect(tab(page, '已过期')).toHaveText('已过期(4)');
  // A single request covers both rows, as they share one id.
  expect(await sent(page, 'materialrental/DownMaterialrental')).toEqual([expect.objectContaining({ saleid: '3012' })]);
  // The cursor of the list on sale is 3001 by now; the expired list starts again at 0.
  expect((await sent(page, 'my/MyShop')).at(-1)).toEqual(expect.objectContaining({ type: '1', minid: '0' }));

  await tab(page, '已过期').click();
  await expect(goods(page, 3012)).toHaveCount(2);
});

test('shop: a refused take-down changes nothing', async ({ page }) => {
  await open(page);
  // The override has to be set before the press. It answers with code 0, which the page must take
  // as a refusal.
  await page.evaluate(() =>
    window.__standin!.standin.override.command('materialrental', 'DownMaterialrental', () => [
      { cmd: 'result', content: { code: 0, msg: '', data: null } },
    ]),
  );
  await goods(page, 3015).getByText('下架').click();
  await confirm(page, '是否下架?', '确定');
  // Without waiting for the request, the checks below could pass simply because nothing had
  // happened yet.
  await expect.poll(async () => (await sent(page, 'materialrental/DownMaterialrental')).length).toBe(1);
  await page.waitForTimeout(300); // the refusal must change nothing within this time
  await expect(goods(page, 3015)).toBeVisible();
  await expect(tab(page, '出售中')).toHaveText('出售中(16)');
  // The one request for the expired list is from opening the shop; a successful take-down would
  // have added another.
  expect((await sent(page, 'my/MyShop')).filter((f) => f['type'] === '1')).toHaveLength(1);
});

test('shop: deleting expired goods down to none', async ({ page }) => {
  await open(page);
  await tab(page, '已过期').click();
  await expect(goods(page, 2002)).toBeVisible();
  await goods(page, 2002).getByText('删除').click();
  await confirm(page, '是否删除?', '确定');
  await expect(goods(page, 2002)).toHaveCount(0);
  await expect(tab(page, '已过期')).toHaveText('已过期(1)');
  await goods(page, 2001).getByText('删除').click();
  await confirm(page, '是否删除?', '确定');
  await expect(topLayer(page).getByText('暂无数据')).toBeVisible();
  // At zero the count disappears altogether: the text goes from 已过期(1) to the bare name, and a (0)
  // would fail this exact match.
  await expect(tab(page, '已过期')).toHaveText('已过期');
  // `type` has another meaning here than in `my/MyShop`: these goods come from the list with type
  // 1 and are deleted with type 2.
  expect(await sent(page, 'my/deletePublished')).toEqual([
    expect.objectContaining({ did: '2002', type: '2' }),
    expect.objectContaining({ did: '2001', type: '2' }),
  ]);
  await screen(page, 'my-shop-empty');
});

test('shop: a refresh is sent once while out, then the list on sale loads again', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const s = window.__standin!.standin;
    // The seeded handler is fetched before the override replaces it, so that the slow version can
    // still hand the request on to it.
    const seeded = s.lookup('cmd', 'materialrental/RefreshGoods')!;
    s.override.command('materialrental', 'RefreshGoods', async (req) => {
      // Two seconds keep the first refresh unanswered while the second press arrives.
      await new Promise((r) => setTimeout(r, 2000));
      return seeded(req);
    });
  });
  const press = goods(page, 3010).getByText('刷新');
  await pressTwice(press);
  // The first loads of the two lists make two requests, so the third is the reload after the
  // refresh.
  await expect.poll(async () => (await sent(page, 'my/MyShop')).length).toBe(3);
  await topLayer(page)
    .locator('[data-virtuoso-scroller]')
    .first()
    .evaluate((el) => el.scrollTo(0, 0));
  // `data-index` is the position in the list, so index 0 shows that the refreshed good has moved
  // to the top.
  await expect(topLayer(page).locator('[data-index="0"] .member-goods')).toHaveAttribute('data-saleid', '3010');
  // Two presses, one request: the second came while the first was still out.
  expect(await sent(page, 'materialrental/RefreshGoods')).toEqual([expect.objectContaining({ saleid: '3010', workerid: '10001' })]);
  expect((await sent(page, 'my/MyShop')).at(-1)).toEqual(expect.objectContaining({ type: '0', minid: '0' }));
});

test('shop: republishing and adding goods open pages not built yet', async ({ page }) => {
  await open(page);
  await topLayer(page).getByText('添加商品').click();
  await expect(topLayer(page).getByText('未知页面')).toBeVisible();
  await page.goBack();
  await expect(goods(page, 3015)).toBeVisible();
  // 重新发布 is offered on expired goods only, hence the change of tab.
  await tab(page, '已过期').click();
  await goods(page, 2002).getByText('重新发布').click();
  await expect(topLayer(page).getByText('未知页面')).toBeVisible();
});

import { expect, test, type Page } from '@playwright/test';
import {
  expectFitsScreen,
  openApp,
  passPressGuard,
  pressTwice,
  pushNamed,
  repliesIn,
  scrollBox,
  toast,
  topLayer,
  touchPull,
} from './helpers';

// The second-hand market on the stand-in, mostly as the seeded worker 张师傅 (10001, a verified person).

test.describe.configure({ timeout: 60_000 });

/**
 * The default user has vtype 2, which the publish button lets through to the form; the tests for 0
 * and 1 override that one field.
 */
const WORKER = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 };

/**
 * Saves the user in the running page, so openApp must come first. The fields of "more" are spread
 * last and win: { vtype: 0 } keeps the worker's id and token but replaces the 2.
 */
async function login(page: Page, more: Record<string, unknown> = {}) {
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), { ...WORKER, ...more });
}

/**
 * May match several overlays at once, so callers take last() for the newest one and wait for a
 * count of 0 when they need them gone.
 */
const dialogs = (page: Page) => page.locator('[data-overlay="dialog"]');
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);

/**
 * Gives the fields of the logged requests whose path ends with "path", in the order of the log.
 * Field values are compared as strings, so page 1 is '1'.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith(p)).map((e) => e.fields), path);

/** Scripts the next call of an action on the second-hand stand-in. */
async function script(page: Page, action: string, outcome: Record<string, unknown>, pageNo?: number) {
  // The function runs in the browser and cannot see this file's variables, so the values go over
  // as one tuple. With pageNo left out, the outcome is not tied to a page number.
  await page.evaluate(
    ([a, o, p]) => {
      const d = (window.__standin as unknown as { secondHand: { script(a: string, o: unknown, p?: number): void } }).secondHand;
      d.script(a as string, o, p as number | undefined);
    },
    [action, outcome, pageNo] as const,
  );
}

/**
 * More than a picture: it also fails when the layout does not fit. Names must differ between
 * calls, since a second shot with the same name overwrites the first.
 */
async function screen(page: Page, name: string) {
  // The page on top has slid in all the way.
  await expect.poll(() => topLayer(page).evaluate((e) => Math.round(e.getBoundingClientRect().left))).toBe(0);
  await expectFitsScreen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Returns only once a row is visible, so the first page has already been asked for and answered. A
 * scripted reply for that first load must be set before this call.
 */
async function openMarket(page: Page) {
  await pushNamed(page, '/secondList');
  await expect(topLayer(page).locator('[data-second-row]').first()).toBeVisible();
}

/** Scrolls the list's box to its end, as a finger does. */
async function scrollToEnd(page: Page, box: string) {
  // Jumps to the end as it is at this moment and does not wait for new rows. Callers poll for the
  // effect and scroll again if the list has grown.
  await topLayer(page)
    .locator(box)
    .first()
    .evaluate((e) => e.scrollTo(0, e.scrollHeight));
}

test('the market lists goods page by page under the switcher and the categories', async ({ page }) => {
  await openApp(page);
  // Page 2 fails once: the footer keeps loading, and coming back to the end asks for the same page.
  await script(page, 'GetOldmarketAllListByPage', { neterror: true }, 2);
  await openMarket(page);
  const top = topLayer(page);
  await expect(top.locator('.adm-nav-bar')).toContainText('二手市场');
  await expect(top.locator('.tvk-sh-menu')).toHaveText(['机械设备', '建筑材料', '五金工具']);
  await expect(top.locator('[data-second-row]').first()).toContainText('¥面议');
  await screen(page, 'second-market');
  const rows = top.locator('[data-second-row]');
  await scrollToEnd(page, '.tvk-sh-market');
  // At least two, not exactly two: page 1 and the failed try for page 2 must both be in the log
  // before the footer is looked at.
  await expect.poll(async () => (await sent(page, 'oldmarket/GetOldmarketAllListByPage')).length).toBeGreaterThanOrEqual(2);
  await expect(top.getByText('正在拼命加载数据...')).toBeVisible();
  await expect(top.getByText('重新加载')).toHaveCount(0);
  // Moves away from the end first. Without this the box already stands at its end, and the next
  // scroll there would change nothing and ask for nothing.
  await scrollBox(top.locator('.tvk-sh-market').first(), -600);
  await scrollToEnd(page, '.tvk-sh-market');
  // The failed try must not advance the page number: 1, then 2 (failed), then 2 again, not 3. The
  // slice leaves room for later pages that may already have been requested.
  await expect
    .poll(async () => (await sent(page, 'oldmarket/GetOldmarketAllListByPage')).map((f) => f['page']).slice(0, 3))
    .toEqual(['1', '2', '2']);
  // Exactly one match: the failed try and its repeat neither lose the row nor show it twice.
  await expect(rows.filter({ hasText: '挖掘机12号' })).toHaveCount(1);
  // Further pages until one adds no rows; the list then ends under its own footer.
  // A scroll while a page is still coming asks nothing: scroll again until the footer says so.
  await expect
    .poll(
      async () => {
        await scrollToEnd(page, '.tvk-sh-market');
        return top.getByText('没有更多数据', { exact: true }).count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  await expect(top.getByText('没有更多数据', { exact: true })).toBeVisible();
  const fields = await sent(page, 'oldmarket/GetOldmarketAllListByPage');
  // toEqual also rules out extra fields, so the market's own list sends no pagesize, unlike the
  // category page below.
  expect(fields[0]).toEqual({ page: '1', menuid: '0', search: '' });
  // With page 2 asked for twice, the pages run 1, 2, 2, 3, 4, and nothing is requested after the
  // page that ended the list.
  expect(fields.at(-1)?.['page']).toBe('4');
});

test('the publish button sends a visitor to the login', async ({ page }) => {
  await openApp(page);
  await openMarket(page);
  const bubble = topLayer(page).locator('.adm-floating-bubble-button');
  // Sends the click event straight to the button, without the pointer movement and the position
  // checks of a normal click on this floating control.
  const tap = () => bubble.dispatchEvent('click');
  // No user has been saved in this test, which is what makes the tap come from a visitor.
  await tap();
  await expect.poll(() => topName(page)).toBe('/login');
});

test('the publish button by user type', async ({ page }) => {
  await openApp(page);
  await openMarket(page);
  const bubble = topLayer(page).locator('.adm-floating-bubble-button');
  const tap = () => bubble.dispatchEvent('click');
  for (const [vtype, text] of [
    [0, '请选择'],
    [1, '普通用户无权发布信息'],
  ] as const) {
    // The user changes while the market stays open, so the button has to read the type at the tap
    // and not when the page was built.
    await login(page, { vtype });
    await tap();
    await expect(dialogs(page).last()).toContainText(text);
    // The dialog is an entry on the navigation stack, so pop closes it and leaves the market.
    // Waiting for none to remain keeps the next round from reading the old dialog.
    await page.evaluate(() => window.__tvk!.nav.pop());
    await expect(dialogs(page)).toHaveCount(0);
  }
  await login(page);
  await tap();
  await expect.poll(() => topName(page)).toBe('/secondRelease');
});

test('a category opens its tabs; a sub-tab sends its id and page size 10', async ({ page }) => {
  await openApp(page);
  await openMarket(page);
  await topLayer(page).locator('.tvk-sh-menu', { hasText: '机械设备' }).click();
  const top = topLayer(page);
  await expect(top.locator('.adm-nav-bar')).toContainText('机械设备');
  await expect(top.locator('.adm-tabs-tab')).toHaveText(['全部', '搅拌机', '挖掘机']);
  // A first page of 10 leaves the screen short of its end, so the second may follow at once: 10, then 13.
  await expect(top.locator('[data-second-row]').nth(9)).toBeAttached();
  // "全部" sends the category's own id, 101, while the sub-tab further down sends 112. find takes
  // the first such request, which must be page 1 even if page 2 is already in the log.
  expect((await sent(page, 'oldmarket/GetOldmarketAllListByPage')).find((f) => f['menuid'] === '101')).toEqual({
    page: '1',
    menuid: '101',
    pagesize: '10',
  });
  await top.locator('.adm-tabs-tab', { hasText: '挖掘机' }).click();
  // Nine rows reach the end of the view's reach, so page 2 may follow at once.
  await expect
    .poll(async () => (await sent(page, 'oldmarket/GetOldmarketAllListByPage')).find((f) => f['menuid'] === '112'))
    .toEqual({ page: '1', menuid: '112', pagesize: '10' });
  // The nine rows replace the rows of "全部"; had they been appended to its ten or more, the count
  // would be at least 19.
  await expect(top.locator('[data-second-row]')).toHaveCount(9);
  await screen(page, 'second-category');
  await page.evaluate(() => window.__tvk!.nav.pop());
  // A category without sub-categories still gets its "全部" tab.
  await topLayer(page).locator('.tvk-sh-menu', { hasText: '五金工具' }).click();
  await expect(topLayer(page).locator('.adm-tabs-tab')).toHaveText(['全部']);
});

test('search: "取消" and "确定" by what is typed; a category sends its name', async ({ page }) => {
  await openApp(page);
  await openMarket(page);
  // Needs the market on top, since it presses that page's search button; the test therefore
  // returns there before each use.
  const openSearch = async () => {
    await topLayer(page).getByRole('button', { name: '搜索' }).click();
    await expect(topLayer(page).locator('[data-second-search]')).toBeVisible();
  };
  await openSearch();
  const input = topLayer(page).locator('input');
  await input.fill('钢');
  // The same place offers "确定" once there is text and "取消" when the field is empty again, so the
  // field is cleared before leaving.
  await expect(topLayer(page).getByRole('button', { name: '确定' })).toBeVisible();
  await input.fill('');
  await topLayer(page).getByRole('button', { name: '取消' }).click();
  await expect(topLayer(page).locator('[data-second-market]')).toBeVisible();
  await openSearch();
  await screen(page, 'second-search');
  // Choosing a category here sends both its id and its name: menuid 102 together with search
  // "建筑材料". The category page reached from the market sends no search field.
  await topLayer(page).locator('.tvk-sh-search__cell', { hasText: '建筑材料' }).click();
  await expect(topLayer(page).locator('.adm-nav-bar')).toContainText('建筑材料');
  // The list ends only on an empty page, so page 2 may follow at once: the search's first request is page 1.
  await expect
    .poll(async () => (await sent(page, 'oldmarket/GetOldmarketAllListByPage')).find((f) => f['search'] === '建筑材料'))
    .toEqual({ page: '1', menuid: '102', search: '建筑材料' });
  await expect(topLayer(page).locator('[data-second-row]')).toHaveCount(4);
  await page.evaluate(() => window.__tvk!.nav.pop());
  await openSearch();
  // These characters have a meaning in URL-encoded data. Sent raw, the "&" would cut the term to
  // "a" and start a second field "b"; the exact comparison below shows that the whole term arrives
  // as one value.
  await topLayer(page).locator('input').fill('a&b=c#d');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await sent(page, 'oldmarket/GetOldmarketAllListByPage')).find((f) => f['search'] === 'a&b=c#d'))
    .toEqual({ page: '1', menuid: '0', search: 'a&b=c#d' });
});

test('item detail: path, delivery, price, favourite, own-ad toasts and the call flow', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openMarket(page);
  await topLayer(page).locator('[data-second-row]', { hasText: '九成新搅拌机' }).click();
  const top = topLayer(page);
  await expect(top.locator('[data-second-info]')).toBeVisible();
  await expect(top.locator('.tvk-sh-info__path')).toHaveText('当前位置: 机械设备>挖掘机');
  await expect(top.getByText('配送方式:支持物流.协助找车.')).toBeVisible();
  await expect(top.locator('.tvk-sh-info__price')).toHaveText('350元');
  await screen(page, 'second-detail');
  // The favourite: the bar and the menu agree.
  await top.getByRole('button', { name: '收藏' }).click();
  await expect(top.getByRole('button', { name: '已收藏' })).toBeVisible();
  const menu = top.locator('.adm-nav-bar-right').locator('button, [role="button"]').first();
  await menu.click();
  await expect(page.locator('.adm-popover-menu')).toContainText('已收藏');
  // A second press on the same button closes the menu, so it no longer lies over the page when the
  // call button is pressed.
  await menu.click();
  await expect(page.locator('.adm-popover-menu')).toBeHidden();
  // The call flow: "打电话", the notice's "拨打", the points shortage and its "免费赚积分>>".
  await top.getByRole('button', { name: '打电话' }).click();
  await expect(dialogs(page).last()).toContainText('拨打');
  // Exact matching picks the button alone. By default getByText also accepts longer texts that
  // contain "拨打", and a click on several matches fails.
  await dialogs(page).last().getByText('拨打', { exact: true }).click();
  await expect(dialogs(page).last()).toContainText('免费赚积分>>');
  await dialogs(page).last().getByText('免费赚积分>>').click();
  await expect(topLayer(page)).toContainText('积分任务');
});

test("the seller's own item: chat and call refuse with toasts", async ({ page }) => {
  await openApp(page);
  await login(page);
  // Item 8001 belongs to the logged-in worker, which is the condition both refusals depend on.
  await page.evaluate(() => window.__tvk!.recruit.secondInfo(8001));
  const top = topLayer(page);
  await expect(top.locator('[data-second-info]')).toBeVisible();
  await top.getByRole('button', { name: '聊天' }).click();
  await expect(toast(page)).toHaveText('不能和自己聊天哦!');
  await top.getByRole('button', { name: '打电话' }).click();
  // The chat toast may still be showing, so the newest one is read.
  await expect(toast(page).last()).toHaveText('不能拨打自己的电话!');
});

const drawer = (page: Page) => page.locator('[data-overlay="drawer"]');

async function openForm(page: Page, args: Record<string, unknown> = {}) {
  // Permissions are granted before the form opens, so that adding a photo later is not held up by
  // a permission question.
  for (const kind of ['camera', 'storage'] as const) await page.evaluate((k) => window.__tvk!.setPermission(k, 'granted'), kind);
  await pushNamed(page, '/secondRelease', args);
  await expect(topLayer(page).locator('[data-second-release]')).toBeVisible();
}

async function addPhotos(page: Page, files: string[]) {
  // Listening starts before the clicks and is awaited after them. Awaiting it here would block
  // forever, and starting it after the clicks could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topLayer(page).getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(files);
  // Compares the states of the whole list, so it expects a form without photos: two files must
  // give exactly two "done". It also holds the test until the uploads finish, which a following
  // send relies on.
  await expect
    .poll(() =>
      topLayer(page)
        .getByRole('listitem')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-state'))),
    )
    .toEqual(files.map(() => 'done'));
}

const send = (page: Page) => topLayer(page).getByRole('button', { name: '确认发布' }).click();

test('publishing: the checks in order, the pickers, "file" after a removal, the points notice', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openMarket(page);
  await openForm(page);
  const top = topLayer(page);
  await expect(top.getByText('拍个照呗')).toBeVisible();
  // The stored address fills the location.
  await expect(top.locator('.tvk-sh-form__row', { hasText: '所在地址' })).toContainText('陕西省西安市未央区');
  // A press reports only the first check that fails, so filling the form step by step reveals
  // their order: photo, description, validity, category, delivery. Title and price are filled on
  // the way, with no press of their own in between.
  await send(page);
  await expect(toast(page)).toHaveText('请至少上传一张照片');
  await addPhotos(page, ['e2e/fixtures/photo-red.png', 'e2e/fixtures/photo-green.png']);
  // The first upload's photo goes again: "file" keeps only the second's pair, "picture" only its code.
  await top.getByRole('listitem').first().getByRole('button', { name: '删除图片' }).click();
  await expect(top.getByRole('listitem')).toHaveCount(1);
  await top.getByPlaceholder('标题、品牌、型号都是用户喜欢的').fill('二手钢管');
  await send(page);
  await expect(toast(page).last()).toHaveText('请输入产品描述');
  await top.getByPlaceholder('描述一下宝贝的详情或故事吧').fill('八成新');
  await send(page);
  await expect(toast(page).last()).toHaveText('请选择发布有效期');
  await top.locator('.tvk-sh-form__row', { hasText: '发布有效期' }).click();
  await drawer(page).getByText('三十天').click();
  await expect(top.locator('.tvk-sh-form__row', { hasText: '发布有效期' })).toContainText('三十天');
  await top.getByPlaceholder('请输入货品价格').fill('120');
  await send(page);
  await expect(toast(page).last()).toHaveText('请选择货品分类');
  await top.locator('.tvk-sh-form__row', { hasText: '分类' }).click();
  // A custom name keeps the id of the category it was added under: "钢管" typed below "建筑材料" is
  // posted as menuname "钢管" with menuid 102.
  await drawer(page).locator('.tvk-category', { hasText: '建筑材料' }).getByText('+自定义').click();
  await dialogs(page).last().locator('input').fill('钢管');
  await dialogs(page).last().getByText('确定').click();
  await expect(top.locator('.tvk-sh-form__row', { hasText: '分类' })).toContainText('钢管');
  await send(page);
  await expect(toast(page).last()).toHaveText('请选择配送方式');
  await top.locator('.tvk-sh-form__row', { hasText: '配送方式' }).click();
  // The order of these two presses matters to the assertions: "支持配送" is 2 and "货品自提" is 0, so the
  // post must carry "2,0" and the row must show the names in the same order.
  await drawer(page).getByText('支持配送').click();
  await drawer(page).getByText('货品自提').click();
  await drawer(page).getByText('确认').click();
  await expect(top.locator('.tvk-sh-form__row', { hasText: '配送方式' })).toContainText('支持配送,货品自提');
  // The drawer and the last toast must be gone before the picture is taken, or they would cover
  // the form.
  await expect(drawer(page)).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  await screen(page, 'second-release');
  // A double tap sends once.
  await pressTwice(top.getByRole('button', { name: '确认发布' }));
  await expect(dialogs(page).last()).toContainText('恭喜您通过发布二手产品信息获得');
  // Read only after the success notice has appeared, when the request is surely logged; a count of
  // one then proves that the second tap sent nothing.
  const posts = await sent(page, 'released/PublishOldmarketInfoNew');
  expect(posts).toHaveLength(1);
  const post = posts[0]!;
  expect(post).toMatchObject({
    releasevalidity: '30',
    menuid: '102',
    menuname: '钢管',
    delivery: '2,0',
    productprice: '120',
    province: '610000',
    city: '610100',
    area: '610112',
  });
  expect(post['picture']!.split(',')).toHaveLength(1);
  // "file" is a JSON text inside a form field, holding one pair of codes for each upload that is
  // still in the form.
  const pairs = JSON.parse(post['file']!) as Array<{ code_small: string; code_big: string }>;
  expect(pairs).toHaveLength(1);
  // Leaving the notice by its backdrop still closes the form.
  await page.mouse.click(10, 10);
  await expect.poll(() => topName(page)).toBe('/secondList');
  // The market heard of the publication and shows the new item first.
  await expect(topLayer(page).locator('[data-second-row]').first()).toContainText('二手钢管');
});

test('publishing: back asks "是否退出?" only once the form is touched', async ({ page }) => {
  await openApp(page);
  await login(page);
  await page.evaluate(() => {
    // Answers the address request with no data, so that the form opens without a stored location
    // and counts as untouched. It must be set before openForm.
    const s = window.__standin!.standin;
    s.override.command('released', 'GetAddress', () => [{ cmd: 'result', content: { code: 0, msg: '', data: null } }]);
  });
  await openForm(page);
  // maybePop lets the page object to being left, which is how the question can appear; the first
  // call meets an untouched form and simply leaves.
  await page.evaluate(() => window.__tvk!.nav.maybePop());
  await expect.poll(() => topName(page)).not.toBe('/secondRelease');
  await openForm(page);
  await topLayer(page).getByPlaceholder('描述一下规格及参数').fill('x');
  await page.evaluate(() => window.__tvk!.nav.maybePop());
  await expect(dialogs(page).last()).toContainText('是否退出?');
});

test('re-publishing fills the form from the item and sends no product id', async ({ page }) => {
  await openApp(page);
  await login(page);
  await page.evaluate(() => {
    const s = window.__standin!.standin;
    // The seeded handler is fetched before the override takes its place, so the override can call
    // it and change only a few fields of a real reply.
    const seeded = s.lookup('cmd', 'oldmarket/GetOldmarketInfo')!;
    // The seed worker's own item, stored with fifteen days and two delivery ways.
    s.override.command('oldmarket', 'GetOldmarketInfo', async (req: unknown) => {
      const reply = (await seeded(req)) as Array<{ content: { data: Record<string, unknown> } }>;
      // Each value has its counterpart below: 15 shows as "十五天", "1,2" as the two delivery names,
      // and the one picture as one list item.
      Object.assign(reply[0]!.content.data, { releasevalidity: 15, delivery: '1,2', pictures: ['second/own.jpg'] });
      return reply;
    });
  });
  await openForm(page, { id: 8001 });
  const top = topLayer(page);
  await expect(top.locator('.tvk-sh-form__row', { hasText: '发布有效期' })).toContainText('十五天');
  await expect(top.locator('.tvk-sh-form__row', { hasText: '配送方式' })).toContainText('支持物流.支持配送.');
  // The item's location stands over the stored address.
  await expect(top.locator('.tvk-sh-form__row', { hasText: '所在地址' })).toContainText('陕西省西安市雁塔区');
  await expect(top.getByRole('listitem')).toHaveCount(1);
  // Sent without touching a field, so what was filled in from the item has to pass all the checks
  // by itself.
  await send(page);
  await expect.poll(async () => (await sent(page, 'released/PublishOldmarketInfoNew')).length).toBe(1);
  const post = (await sent(page, 'released/PublishOldmarketInfoNew'))[0]!;
  // Without a product id the post stands for a new item rather than a change to 8001.
  expect(post).not.toHaveProperty('productid');
  // The old picture keeps its code in "picture", while "file" is empty because nothing was
  // uploaded in this form. Area 610113 is the item's district; the stored address would have given
  // 610112.
  expect(post).toMatchObject({ releasevalidity: '15', delivery: '1,2', picture: 'second/own.jpg', file: '', area: '610113' });
});

async function setShop(page: Page, patch: Record<string, unknown>) {
  await page.evaluate((p) => (window.__standin as unknown as { secondHand: { setShop(p: unknown): void } }).secondHand.setShop(p), patch);
}

test('the company shop: the name cut after 12 characters, the album, hot goods and the call', async ({ page }) => {
  await openApp(page);
  await login(page);
  // Has to be in place before the call button is used: the number is then recorded and can be read
  // back through dialled().
  await page.evaluate(() => window.__tvk!.useDiallerStandIn());
  // Thirteen characters, one over the limit: the page must show the first twelve followed by three
  // dots. The next test covers exactly twelve, which stay uncut.
  await setShop(page, { workername: '一二三四五六七八九十一二三' });
  await pushNamed(page, '/shopInfo', { workerid: 10050 });
  const top = topLayer(page);
  await expect(top.locator('[data-shop-info]')).toBeVisible();
  await expect(top.locator('[data-shop-name]')).toHaveText('一二三四五六七八九十一二...');
  // "a,b,": three cells, the last one empty and failed.
  await expect(top.locator('[data-album-cell]')).toHaveCount(3);
  await expect(top.locator('[data-album-cell]').last().locator('[data-status]')).toHaveAttribute('data-status', 'failed');
  await expect(top.locator('[data-shop-goods]').first()).toContainText('面议');
  // The views icon, then the count alone.
  await expect(top.locator('[data-shop-views]')).toHaveText('1024');
  await expect(top.locator('[data-shop-views] [data-asset="image/info/views.png"]')).toBeVisible();
  await screen(page, 'second-shop');
  await top.getByRole('button', { name: '联系店主' }).click();
  await expect(dialogs(page).last()).toContainText('今天可以免积分拨打');
  // The notice itself contains "拨打" in "今天可以免积分拨打", so only an exact match finds the button.
  await dialogs(page).last().getByText('拨打', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.dialled())).toEqual(['13900001111']);
  await top.locator('[data-shop-goods]').first().click();
  await expect(topLayer(page)).toContainText('未知页面');
});

test('a shop name of 12 characters stands whole; a link gives the owner as "id"', async ({ page }) => {
  await openApp(page);
  await setShop(page, { workername: '一二三四五六七八九十一二' });
  // Here the owner comes as the text "id" instead of the number "workerid", yet the request must
  // still name the field workerid.
  await pushNamed(page, '/shopInfo', { id: '10050' });
  await expect(topLayer(page).locator('[data-shop-name]')).toHaveText('一二三四五六七八九十一二');
  expect((await sent(page, 'huntingworker/GetWorkerInfo')).at(-1)).toEqual({ workerid: '10050' });
});

test('"更多热品" pages by "minid" from 1; a refresh starts again at 1', async ({ page }) => {
  await openApp(page);
  await pushNamed(page, '/shopMore', { workerid: 10050 });
  const top = topLayer(page);
  await expect(top.locator('[data-shop-goods]')).toHaveCount(6);
  await screen(page, 'second-shop-more');
  const more = top.locator('[data-shop-more]');
  await more.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // Wait for the second six rows before scrolling again; otherwise the next scroll would stop at
  // the old end while the page is still loading.
  await expect(top.locator('[data-shop-goods]')).toHaveCount(12);
  await more.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // Despite its name, "minid" rises by one with each page, so it works as a page number and not as
  // the id of an item.
  await expect.poll(async () => (await sent(page, 'my/GetSellAllGoods')).map((f) => f['minid'])).toEqual(['1', '2', '3']);
  // The pull counts as a refresh only from the top of the list, so the box goes back there first.
  await more.evaluate((e) => e.scrollTo(0, 0));
  // Pull to refresh, as a finger does.
  await touchPull(page, more);
  // Only the first four are compared, since the reloaded list may go on to ask for further pages.
  await expect.poll(async () => (await sent(page, 'my/GetSellAllGoods')).map((f) => f['minid']).slice(0, 4)).toEqual(['1', '2', '3', '1']);
});

test('item detail: a comment closes its popup only on code 1; no conversation gives a toast, no chat', async ({ page }) => {
  await openApp(page);
  await login(page);
  await page.evaluate(() => window.__tvk!.recruit.secondInfo(8002));
  const top = topLayer(page);
  await expect(top.locator('[data-second-info]')).toBeVisible();
  await expect(top.locator('.tvk-comment__count')).toHaveText('(0)条');
  await page.evaluate(() => {
    const s = window.__standin!.standin;
    const seeded = s.lookup('cmd', 'comment/addComment')!;
    // The counter lives in the browser page along with the handler. The first call gets code 0 and
    // later ones go to the seeded handler, so one popup meets both a refusal and a success.
    let calls = 0;
    s.override.command('comment', 'addComment', (req: unknown) =>
      ++calls === 1 ? [{ cmd: 'result', content: { code: 0, msg: '', data: null } }] : seeded(req),
    );
  });
  await top.locator('.tvk-comment__write').click();
  const popup = dialogs(page).last();
  await popup.getByPlaceholder('请填写评论内容').fill('还在吗？');
  await popup.getByRole('button', { name: '确定' }).click();
  // Wait until the refused request is logged; the text would also be there before the press took
  // effect.
  await expect.poll(async () => (await sent(page, 'comment/addComment')).length).toBe(1);
  // Refused: the popup stays with the text.
  await expect(popup.getByPlaceholder('请填写评论内容')).toHaveValue('还在吗？');
  // The popup takes one press a second.
  await passPressGuard(page);
  await popup.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await sent(page, 'comment/addComment')).length).toBe(2);
  await expect(dialogs(page)).toHaveCount(0);
  await expect(top.locator('.tvk-comment__count')).toHaveText('(1)条');
  await expect(top.getByText('还在吗？')).toBeVisible();
  expect((await sent(page, 'comment/addComment')).at(-1)).toMatchObject({ userid: '10001', did: '8002', type: '4', message: '还在吗？' });
  // The chat server gives no conversation.
  await page.evaluate(() =>
    (window.__standin as unknown as { chat: { refuseNext(a: string): void } }).chat.refuseNext('CreateConversation'),
  );
  await top.getByRole('button', { name: '聊天' }).click();
  await expect(toast(page)).toBeVisible();
  // The item page was opened by a direct call and reports no route name, so undefined here,
  // together with the visible item below, shows that no chat page was put on top.
  await expect.poll(() => topName(page)).toBeUndefined();
  await expect(topLayer(page).locator('[data-second-info]')).toBeVisible();
});

test("a category tab's late reply does not replace the newer tab's rows", async ({ page }) => {
  await openApp(page);
  await openMarket(page);
  await topLayer(page).locator('.tvk-sh-menu', { hasText: '机械设备' }).click();
  const top = topLayer(page);
  // Ten rows, or thirteen where the pictures came late and the end of the first page asked for the next.
  await expect.poll(() => top.locator('[data-second-row]').count()).toBeGreaterThanOrEqual(10);
  // The delay is bound to page 1 and used once. "搅拌机" takes it with its first request, so "挖掘机",
  // pressed right after, is answered first. Tied to no page, it could be used up by a late page 2
  // of "全部".
  await script(page, 'GetOldmarketAllListByPage', { delayMs: 1500 }, 1);
  await top.locator('.adm-tabs-tab', { hasText: '搅拌机' }).click();
  await top.locator('.adm-tabs-tab', { hasText: '挖掘机' }).click();
  await expect(top.locator('[data-second-row]')).toHaveCount(9);
  // The slow reply of "搅拌机" has come and gone.
  await repliesIn(page, 'oldmarket/GetOldmarketAllListByPage');
  await expect(top.locator('[data-second-row]')).toHaveCount(9);
  // "九成新搅拌机" is left out because that item is filed under "挖掘机" and rightly stands in this tab,
  // despite the other tab's word in its title.
  await expect(top.locator('[data-second-row]', { hasText: '搅拌机' }).filter({ hasNotText: '九成新' })).toHaveCount(0);
});

/*
 * Exercises the personal pages as one signed-in worker, checking both the screen and the requests
 * behind it. Each test starts from a freshly opened app with the user saved, then opens its page
 * by route name or through `window.__tvk.personal`. Requests are read back from the log in
 * `window.__standin`, which keeps growing during a test, so the checks take its last entries or
 * compare the whole sequence. Sheets, dialogs and editors open as layers above the page, and
 * locators are therefore tied to a layer before anything is pressed.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedCollections } from '../mocks/seed/personal';
import { animationsEnded, holdUntil, openApp, pushNamed, toast, topLayer } from './helpers';

// The personal lists on the stand-in, as the seeded worker 张师傅 (10001).

// Xi'an: the stand-in's address source names 陕西省 西安市 for any fix.
test.use({ geolocation: { latitude: 34.2227, longitude: 108.9477 }, permissions: ['geolocation'] });

/**
 * The id is a number here but appears as the string `10001` in the logged request fields.
 */
const WORKER = { workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2 };

// The app is opened first, because `saveUser` is reached through an object that exists only in the
// loaded page.
test.beforeEach(async ({ page }) => {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), WORKER);
});

const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');
/** The headlines of the first and the last collected job post. */
const collectedPosts = seedCollections.filter((c) => c['protype'] === 2).map((c) => String(c['custom'] || c['proname']));
/**
 * Taken from the seed so that the tests follow its contents; a post with an empty `custom` goes by
 * its `proname`. The list must keep the seed's order, and the seed needs at least one post of this
 * kind.
 */
const [firstCollected, lastCollected] = [collectedPosts[0]!, collectedPosts.at(-1)!];

/** Waits for the slide-ins to rest, fails when anything on top reaches past 375 px, then saves a screenshot. */
async function screen(page: Page, name: string) {
  // A layer that is still sliding in stands partly outside the view and would be reported below.
  await animationsEnded(page);
  const outside = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-entry]:not([inert]) *')]
      .filter((e) => {
        const box = e.getBoundingClientRect();
        // Boxes without a size can't be seen and are skipped. Half a pixel is allowed for
        // rounding: a right edge at 375.4 passes, one at 375.6 fails.
        return box.width > 0 && box.height > 0 && (box.left < -0.5 || box.right > 375.5);
      })
      .map((e) => `${e.tagName}.${e.className}`),
  );
  // Compared as a list of tags and classes, so a failure names the elements that reach outside.
  expect(outside).toEqual([]);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Matches by the end of the path and keeps the order of the requests, so `.at(-1)` is the latest
 * one.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith(p)).map((e) => e.fields), path);

/** A long press on the row: held until what it opens is shown, or, opening nothing, well past a long press's time. */
async function longPress(page: Page, row: ReturnType<Page['locator']>, opens?: ReturnType<Page['locator']>) {
  // With a known result, the release waits for that result and not for a fixed time, so a slow
  // machine can't cut the press short.
  if (opens)
    return holdUntil(
      page,
      opens,
      () => row.dispatchEvent('pointerdown'),
      () => row.dispatchEvent('pointerup'),
    );
  await row.dispatchEvent('pointerdown');
  await page.waitForTimeout(700); // nothing may open however long the hold
  await row.dispatchEvent('pointerup');
}

test('a delivery address is added (its checks in order), listed, changed and deleted', async ({ page }) => {
  test.setTimeout(90_000);
  // `true` opens the list for managing, with a long-press sheet on its rows; `false`, used in the
  // pick test, makes a tap choose an address.
  await page.evaluate(() => window.__tvk!.personal.addresses(true));
  // The list's own entry: sheets and the editor open above it.
  const list = page.locator('[data-entry]', { has: page.locator('[data-address-list]') });
  await expect(list.getByText('收货地址: 丈八东路1号')).toBeVisible();

  await list.getByRole('button', { name: '添加' }).click();
  const form = topLayer(page);
  await expect(form.getByText('添加收货地址')).toBeVisible();
  // For saves that must be refused. It also waits for the toast to go, so that the next check
  // can't read the message of the one before.
  const save = async (message: string) => {
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText(message);
    await expect(toast(page)).toHaveCount(0);
  };
  await save('请输入收货人姓名');
  await form.getByLabel('收货人').fill('王女士');
  await save('请输入收货人联系电话');
  // Ten digits on purpose: this passes the check for an empty number, so the form goes on to ask
  // for the region. The number's form is checked last, which is why 请输入正确手机号 comes only once
  // everything else is filled in.
  await form.getByLabel('联系电话').fill('1390000000');
  await save('请选择所在地');
  await form.getByText('所在地').click();
  await sheet(page).getByLabel('省份').getByRole('button', { name: '陕西省' }).click();
  await sheet(page).getByRole('button', { name: '西安市' }).click();
  await sheet(page).getByRole('button', { name: '雁塔区' }).click();
  await expect(form.getByText('陕西省西安市雁塔区')).toBeVisible();
  await save('请输入详细地址');
  await form.getByPlaceholder('详细地址').fill('科技路8号');
  await save('请输入正确手机号');
  await form.getByLabel('联系电话').fill('13900000009');
  await screen(page, 'address-editor');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('新增地址成功');
  // The regions picked by name are sent as codes: 陕西省 as 610000, 西安市 as 610100 and 雁塔区 as 610113.
  expect((await sent(page, 'my/InsertAddress')).at(-1)).toMatchObject({
    workerid: '10001',
    isdefault: '1',
    username: '王女士',
    usertel: '13900000009',
    province: '610000',
    city: '610100',
    area: '610113',
    detailedaddress: '科技路8号',
  });
  await expect(list.getByText('收货地址: 科技路8号')).toBeVisible();
  // The seeded address and the new one; the refused saves above must have added nothing.
  await expect(list.locator('[data-address-row]')).toHaveCount(2);
  await screen(page, 'address-list');

  // A change the server refuses keeps the old record and everything typed.
  const row = list.locator('[data-address-row]', { hasText: '科技路8号' });
  await row.getByRole('button', { name: '编辑' }).click();
  const edit = topLayer(page);
  await expect(edit.getByLabel('收货人')).toHaveValue('王女士');
  await expect(edit.getByText('陕西省西安市雁塔区')).toBeVisible();
  await edit.getByPlaceholder('详细地址').fill('科技路8号拒收');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('该地址暂不支持配送').first()).toBeVisible();
  await expect(edit.getByPlaceholder('详细地址')).toHaveValue('科技路8号拒收');
  // A change is sent as an insert followed by a delete of the old record. When the insert is
  // refused the delete must not go out, or the user would lose the address.
  expect(await sent(page, 'my/DeleteAddress')).toEqual([]);

  await edit.getByPlaceholder('详细地址').fill('科技路10号');
  // The refusal has to be gone before the next save, so that what shows afterwards belongs to the
  // new attempt.
  await expect(page.getByText('该地址暂不支持配送')).toHaveCount(0);
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(list.getByText('收货地址: 科技路10号')).toBeVisible();
  await expect(list.getByText('收货地址: 科技路8号')).toHaveCount(0);
  const calls = await page.evaluate(() =>
    window.__standin!.requestLog.entries.map((e) => e.path).filter((p) => /InsertAddress|DeleteAddress/.test(p)),
  );
  // The new record first, the old one removed after it.
  expect(calls.slice(-2).map((p) => p.split('/').at(-1))).toEqual(['InsertAddress', 'DeleteAddress']);
  // The next toast is matched by its text, so the old one must have left before the row is
  // pressed.
  await expect(toast(page)).toHaveCount(0);

  // Set as default, then delete, from the long-press sheet.
  const changed = list.locator('[data-address-row]', { hasText: '科技路10号' });
  // The press goes to the address lines and not to the row as a whole, which also holds the edit
  // button.
  await longPress(page, changed.locator('.tvk-address-lines'), sheet(page).getByRole('button', { name: '设为默认' }));
  await screen(page, 'address-sheet');
  await sheet(page).getByRole('button', { name: '设为默认' }).click();
  await expect(toast(page)).toHaveText('设置默认成功');
  await expect(toast(page)).toHaveCount(0);
  await longPress(page, changed.locator('.tvk-address-lines'), sheet(page).getByRole('button', { name: '删除' }));
  await sheet(page).getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  // Back to one row: neither the change nor the refused attempt has left a copy behind.
  await expect(list.locator('[data-address-row]')).toHaveCount(1);
  await expect(list.getByText('收货地址: 丈八东路1号')).toBeVisible();
});

test('in pick mode a tap hands the address back and a long press offers nothing', async ({ page }) => {
  await page.evaluate(() => window.__tvk!.personal.addresses(false));
  const row = topLayer(page).locator('[data-address-row]').first();
  // Without a third argument the press is held for 700 ms, so the check below sees that even a
  // long hold opens no sheet.
  await longPress(page, row.locator('.tvk-address-lines'));
  await expect(sheet(page)).toHaveCount(0);
  await row.locator('.tvk-address-lines').click();
  // The list must hold exactly one address, so the long press before the tap must not have picked
  // one as well.
  await expect
    .poll(() => page.evaluate(() => window.__tvk!.personal.picked()))
    .toEqual([expect.objectContaining({ addressid: 1, detailedaddress: '丈八东路1号' })]);
});

test.describe('follows and fans', () => {
  for (const { title, type, first, last, total } of [
    { title: '关注', type: 0 as const, first: '关注的人1', last: '关注的人20', total: 20 },
    { title: '粉丝', type: 1 as const, first: '粉丝1', last: '粉丝16', total: 16 },
  ]) {
    test(`opened from the ${title} count, the list pages to its end`, async ({ page }) => {
      await page.evaluate(([t, k]) => window.__tvk!.personal.focusList(t as string, k as 0 | 1), [title, type] as const);
      const view = topLayer(page);
      const pane = view.locator(`[data-focus-pane="${title}"]`);
      await expect(pane.getByText(first, { exact: true })).toBeVisible();
      await expect(view.getByRole('tab', { name: title, selected: true })).toBeVisible();
      await screen(page, `focus-${type}`);
      // The first scroll reaches the end of the rows loaded so far and brings in the next page;
      // the second one is needed because the list has grown by then.
      await pane.locator('[data-virtuoso-scroller]').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect(pane.getByText(last, { exact: true })).toBeVisible();
      await pane.locator('[data-virtuoso-scroller]').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect(pane.getByText('没有更多数据了')).toBeVisible();
      // Both tabs use the same path, so the calls are told apart by `type`, which is sent one
      // higher than the tab's own number: 0 goes out as 1, and 1 as 2.
      const pages = (await sent(page, 'my/GetMyAttention')).filter((f) => f['type'] === String(type + 1));
      // The second page follows the last row's "did".
      expect(pages.map((f) => f['minid'])).toEqual(['0', String((type === 0 ? 400 : 300) - 14)]);
      // Guards the table above: with 15 rows or fewer there would be no second page to test.
      expect(total).toBeGreaterThan(15);
    });
  }

  test('the other tab loads its own list and the title stays', async ({ page }) => {
    await page.evaluate(() => window.__tvk!.personal.focusList('关注', 0));
    const view = topLayer(page);
    await view.getByRole('tab', { name: '粉丝' }).click();
    await expect(view.locator('[data-focus-pane="粉丝"]').getByText('粉丝1', { exact: true })).toBeVisible();
    // The title follows the count the page was opened from, not the tab now selected.
    await expect(view.locator('.adm-nav-bar-title')).toHaveText('关注');
  });
});

test('my collections: each kind drawn, paged to the end', async ({ page }) => {
  await pushNamed(page, '/myCollection');
  const view = topLayer(page);
  await expect(view.getByText(firstCollected, { exact: true })).toBeVisible();
  await expect(view.getByText('地点: 陕西省西安市雁塔区丈八街...')).toBeVisible();
  await screen(page, 'collections');
  const scroller = view.locator('[data-virtuoso-scroller]');
  await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(view.getByText(lastCollected, { exact: true })).toBeVisible();
  await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(view.getByText('没有更多数据了')).toBeVisible();
  // Exactly two requests in order: a page that is asked for twice, or a third one after the end,
  // fails here.
  expect((await sent(page, 'comment/getstorelist')).map((f) => f['page'])).toEqual(['1', '2']);
});

test('my collections: a row of an unknown kind has a height; a second-hand item opens its detail', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page opens, so that errors from its first drawing are caught too. `void`
  // drops the number that `push` returns.
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  await pushNamed(page, '/myCollection');
  const view = topLayer(page);
  const unknown = view.locator('[data-collect-kind="7"]');
  // Attached and not visible, because an element without height doesn't count as visible; the
  // height is measured on the next line, where a missing box counts as 0.
  await expect(unknown).toBeAttached();
  expect((await unknown.boundingBox())?.height ?? 0).toBeGreaterThan(0);
  // The list component logs an error containing this text when a row measures zero; other console
  // errors don't matter here.
  expect(errors.filter((e) => e.includes('Zero-sized'))).toEqual([]);

  await view.locator('.tvk-collect-row', { hasText: '搅拌机5号' }).click();
  const detail = topLayer(page);
  await expect(detail.locator('[data-second-info]')).toBeVisible();
  await expect(detail.locator('.tvk-sh-info__price')).toHaveText('140元');
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible();
  expect(await page.evaluate(() => window.__tvk!.nav.topPage?.name)).not.toBe('/notfound');
  await screen(page, 'collections-second-hand');
});

test('the cooperation form refused keeps its input; accepted it closes', async ({ page }) => {
  await pushNamed(page, '/commerciaCooperation');
  const form = topLayer(page);
  await form.getByRole('textbox', { name: '姓名' }).fill('赵经理');
  await form.getByRole('textbox', { name: '联系方式' }).fill('13900000000');
  // Everything but the identity and the project is filled in, and the identity is the first of the
  // two to be asked for.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请选择您的身份');
  await form.getByRole('button', { name: '选择身份' }).click();
  await screen(page, 'cooperation-sheet');
  await sheet(page).getByRole('button', { name: '建筑企业' }).click();
  await form.getByRole('button', { name: '选择合作项目' }).click();
  await sheet(page).getByRole('button', { name: '劳务外包' }).click();
  await expect(form.getByText('劳务外包')).toBeVisible();
  await screen(page, 'cooperation');
  await form.getByRole('button', { name: '提交' }).click();
  // This refusal comes from the server and depends on the number: below, only the number is
  // changed and the same form is accepted.
  await expect(page.getByText('该号码已提交过合作申请').first()).toBeVisible();
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('赵经理');
  await expect(form.getByRole('textbox', { name: '联系方式' })).toHaveValue('13900000000');
  await expect(form.getByText('建筑企业')).toBeVisible();
  expect(await page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/commerciaCooperation');

  await form.getByRole('textbox', { name: '联系方式' }).fill('13900000001');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
  // The last entry, since the refused attempt is logged as well. The choices are sent as ids: 建筑企业
  // as 2 and 劳务外包 as 12.
  expect((await sent(page, 'cooperation/AddCooperation')).at(-1)).toMatchObject({
    workerid: '10001',
    name: '赵经理',
    usertel: '13900000001',
    usertype: '2',
    project: '12',
  });
});

test('the debug proxy page stores the proxy and clears it', async ({ page }) => {
  await pushNamed(page, '/debugTestSettings');
  const view = topLayer(page);
  await view.getByRole('button', { name: '网络代理设置' }).click();
  const dialog = topLayer(page);
  await expect(dialog.getByText('调试配置')).toBeVisible();
  await expect(dialog.getByPlaceholder('请输入用户ID')).toHaveValue('10001');
  await screen(page, 'debug-dialog');
  // Confirming with both fields empty must leave the dialog open, as the next steps fill in that
  // same dialog.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('代理服务器和端口号不可为空!');
  await dialog.getByPlaceholder('请输入服务器').fill('192.168.1.9');
  await dialog.getByPlaceholder('请输入端口').fill('8888');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('调试配置')).toHaveCount(0);
  // Reads the storage anew at each call, so it can be polled until the write has arrived.
  const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.userSettingsKey'));
  // Server and port are stored joined by a colon, as one value.
  await expect.poll(stored).toContain('192.168.1.9:8888');
  await expect(view.getByRole('button', { name: '网络代理设置' })).toHaveAttribute('aria-pressed', 'true');
  await view.getByRole('button', { name: '网络代理设置' }).click();
  // The same button switches the proxy off again: its key stays in the stored settings with an
  // empty value.
  await expect.poll(stored).toContain('"userServerPortCacheKey":""');
});

// The two lists differ in the element that scrolls, so each case names its own box along with its
// path.
for (const { route, path, first, box } of [
  { route: '/myCollection', path: 'comment/getstorelist', first: firstCollected, box: '[data-virtuoso-scroller]' },
  { route: '/verifyMyFans', path: 'my/GetMyAttention', first: '粉丝1', box: '[data-testid="fans-list"]' },
]) {
  test(`${route} asks for its first page alone until the list is scrolled near its end`, async ({ page }) => {
    await pushNamed(page, route);
    const view = topLayer(page);
    await expect(view.getByText(first, { exact: true })).toBeVisible();
    // The rows drawn below the view reach the list's end, but the user has not scrolled there.
    await page.waitForTimeout(800);
    // Exactly one request after the pause: a list that loads more as soon as its last row is drawn
    // would already have sent two.
    expect(await sent(page, path)).toHaveLength(1);
    await view.locator(box).evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(async () => (await sent(page, path)).length).toBe(2);
  });
}

/*
 * Drives the page of the user's own releases and the page of contact records in a browser, judging
 * each action both by what the screen shows and by the requests that went out. Before each test
 * the app is opened and a user is saved, and the test then pushes the route it needs. Changes to a
 * post go through its row: `manage` opens the action sheet, `pick` presses an entry, and `sent`
 * later reads the logged fields. The log keeps growing during a test and is mostly compared as a
 * whole list, so adding or reordering presses changes what the later checks must expect.
 */
import { expect, test, type Page } from '@playwright/test';
import { EXPIRED_PRODUCT_ID, OWN_PRODUCT_ID } from '../mocks/seed/secondHand';
import { expectFitsScreen, openApp, pushNamed, toast, topLayer, watchEmptyPictures } from './helpers';

// The member area's pages on the stand-in, as the seeded worker 张师傅 (10001).

const WORKER = { workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2 };

// The app has to be open first: `window.__tvk` belongs to the loaded page, so there is nothing to
// save the user through before that.
test.beforeEach(async ({ page }) => {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), WORKER);
});

/**
 * Gives the fields of the logged requests for one path, in log order, or an empty list when none
 * was sent. The path is handed over as an argument because the callback runs in the browser and
 * cannot see variables of the test.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
const sheet = (page: Page) => page.locator('.adm-action-sheet');
const sheetEntries = (page: Page) => sheet(page).locator('.adm-action-sheet-button-list .adm-action-sheet-button-item-name');
/**
 * Because of `first()` this locator matches one row at most, so a count of 0 proves a post is
 * gone, but a count of 1 would not prove it is listed once.
 */
const row = (page: Page, proid: number) => topLayer(page).locator(`.member-release[data-proid="${proid}"]`).first();

/** As `expectFitsScreen`, but the swiping tabs' other slides lie beside the screen by design. */
async function fitsScreenBesideSlides(page: Page) {
  // Collects the elements of the active entry that reach past the right edge of a screen 375
  // pixels wide. Entries marked `inert` are left out.
  const wide = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-entry]:not([inert]) *')]
      .filter((e) => {
        // The track that carries the slides is skipped itself; what lies inside it is judged slide
        // by slide below.
        if (e.classList.contains('adm-swiper-track-inner')) return false;
        const slide = e.closest('.adm-swiper-slide');
        if (slide) {
          const s = slide.getBoundingClientRect();
          // A slide from 375 to 750 or from -375 to 0 is wholly off screen and its content is
          // skipped. One caught halfway, say at 100, still counts as on screen, and its content
          // would be reported as too wide.
          if (s.left >= 375 || s.right <= 0) return false;
        }
        const box = e.getBoundingClientRect();
        // Boxes without a size cannot be seen and do not count. The half pixel allows for
        // rounding: a right edge at 375.4 passes, one at 376 is reported.
        return box.width > 0 && box.height > 0 && box.right > 375.5;
      })
      .map((e) => `${e.tagName}.${e.className}`),
  );
  // Comparing with an empty list, not a plain true or false, makes a failure print the tag and
  // classes of the elements that stick out.
  expect(wide).toEqual([]);
}

async function screen(page: Page, name: string) {
  // `count()` looks once and does not wait, so the page must already be rendered when this helper
  // is called. In the poll a slide resting at -375, 0 or 375 leaves no remainder, while one at 120
  // keeps it waiting.
  if (await page.locator('[data-entry]:not([inert]) .adm-swiper').count()) {
    // The swiper moves by script, not by an animation the helper waits for: wait until it rests on a slide.
    await expect
      .poll(() =>
        page
          .locator('[data-entry]:not([inert]) .adm-swiper-slide')
          .evaluateAll((ss) => ss.every((e) => Math.abs(e.getBoundingClientRect().left % 375) < 0.5)),
      )
      .toBe(true);
    await fitsScreenBesideSlides(page);
  } else await expectFitsScreen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Returns only once the sheet is visible, so callers can read its entries or press one straight
 * away.
 */
async function manage(page: Page, proid: number) {
  await row(page, proid).getByRole('button', { name: '管理' }).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Waiting for the sheet to go matters for the next `manage`: its check for a visible sheet could
 * otherwise be met by the old one on its way out.
 */
async function pick(page: Page, entry: string) {
  await sheet(page).getByText(entry, { exact: true }).click();
  await expect(sheet(page)).toBeHidden();
}

test('releases: tabs, rows and the manage sheet by kind', async ({ page }) => {
  // The watch starts before the page is pushed, so that it covers the first render; the function
  // it returns is awaited once the rows are there.
  const noEmptyPictures = watchEmptyPictures(page);
  await pushNamed(page, '/issuedManagement');
  const top = topLayer(page);
  await expect(top.getByText('发布管理')).toBeVisible();
  for (const t of ['求职/招聘', '二手市场', '工友圈动态']) await expect(top.locator('.adm-tabs-tab', { hasText: t })).toBeVisible();
  await expect(row(page, 501)).toContainText('招木工');
  // Ten characters of the address are shown before the dots. The address expected of 502 is
  // exactly ten characters long and so stands in full.
  await expect(row(page, 501)).toContainText('工作地点: 西安市雁塔区科技路一...');
  await expect(row(page, 502)).toContainText('工作地点: 西安市未央区凤城八路');
  await expect(row(page, 502)).toContainText('急招钢筋工十名');
  await expect(row(page, 504).locator('[data-asset="image/my/manageDown.png"]')).toBeVisible();
  // The posts without a picture (from 510 on) keep an empty box.
  await expect(row(page, 510)).toBeVisible();
  await expect(row(page, 510).locator('img')).toHaveCount(0);
  await noEmptyPictures();
  await screen(page, 'member-releases');

  await manage(page, 501);
  // A list given to `toHaveText` fixes the number and the order of the entries as well as their
  // words, so one entry too many fails here.
  await expect(sheetEntries(page)).toHaveText(['刷新', '删除', '下架', '重新发布']);
  await expect(sheet(page).getByText('取消')).toBeVisible();
  await screen(page, 'member-release-sheet');
  await sheet(page).getByText('取消').click();
  await expect(sheet(page)).toBeHidden();

  await manage(page, 503);
  await expect(sheetEntries(page)).toHaveText(['删除']);
  await sheet(page).getByText('取消').click();

  await top.locator('.adm-tabs-tab', { hasText: '二手市场' }).click();
  await expect(row(page, OWN_PRODUCT_ID)).toBeVisible();
  await expect(row(page, EXPIRED_PRODUCT_ID).locator('[data-asset="image/my/guoqi.png"]')).toBeVisible();
  await screen(page, 'member-releases-goods');
  await manage(page, OWN_PRODUCT_ID);
  await expect(sheetEntries(page)).toHaveText(['删除', '下架']);
  await pick(page, '下架');
  await expect(toast(page)).toHaveText('下架成功');
  await expect(row(page, OWN_PRODUCT_ID).locator('[data-asset="image/my/guoqi.png"]')).toBeVisible();
  await manage(page, OWN_PRODUCT_ID);
  // The same row now offers other entries: 下架 has given way to 重新发布, which shows that the sheet is
  // built from the state after the take-down.
  await expect(sheetEntries(page)).toHaveText(['删除', '重新发布']);
  await sheet(page).getByText('取消').click();
});

// The steps build on each other. Posts 502 and 501 are refreshed in turn so that each can be seen
// moving to the top, and 505, which cannot be refreshed, is later taken down and deleted.
test('releases: refresh branches, take-down, delete', async ({ page }) => {
  await pushNamed(page, '/issuedManagement');
  const list = topLayer(page).locator('.member-release');
  await expect(row(page, 505)).toBeVisible();

  // Too few points: the notice, whose link leads to the points tasks.
  await manage(page, 505);
  await pick(page, '刷新');
  await expect(page.getByText('对不起')).toBeVisible();
  await expect(page.getByText('您的积分不足, 请先去赚取积分')).toBeVisible();
  await screen(page, 'member-points-short');
  await page.getByText('免费赚积分>>').click();
  await expect(topLayer(page).getByText('积分任务').first()).toBeVisible();
  await page.goBack();
  // The releases must be back on top before the next `manage`, since `row` searches only the top
  // layer.
  await expect(row(page, 505)).toBeVisible();

  await manage(page, 502);
  await pick(page, '刷新');
  await expect(page.getByText('发布招工信息将扣除5积分')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('刷新成功');
  await expect(list.first()).toHaveAttribute('data-proid', '502');

  // No confirmation is pressed for this post, unlike 502, whose refresh first names its price of 5
  // points.
  await manage(page, 501);
  await pick(page, '刷新');
  await expect(toast(page)).toHaveText('刷新成功');
  // The toast reads the same as the one for 502 and could be left over from it, so the new first
  // row is the real proof of this refresh.
  await expect(list.first()).toHaveAttribute('data-proid', '501');
  // Exactly two requests, in the order of the presses: the attempt on 505 ended at the notice and
  // sent none.
  expect(await sent(page, 'my4/RefreshData')).toEqual([
    expect.objectContaining({ did: '502', type: '1' }),
    expect.objectContaining({ did: '501', type: '1' }),
  ]);

  await manage(page, 505);
  await pick(page, '下架');
  await expect(toast(page)).toHaveText('下架成功');
  await expect(row(page, 505).locator('[data-asset="image/my/manageDown.png"]')).toBeVisible();
  await manage(page, 505);
  // A job post that was taken down gains 重新发布 and keeps 下架, where the good in the test above loses
  // it, so the two kinds need separate expectations.
  await expect(sheetEntries(page)).toHaveText(['删除', '下架', '重新发布']);
  await pick(page, '删除');
  await expect(page.getByText('是否删除')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(row(page, 505)).toHaveCount(0);
  expect(await sent(page, 'my/deletePublished')).toEqual([expect.objectContaining({ did: '505', type: '1' })]);
});

test('releases: page 2 after 10 rows; a published post reloads page 1', async ({ page }) => {
  await pushNamed(page, '/issuedManagement');
  const list = topLayer(page).locator('.member-release-list').first();
  await expect(row(page, 501)).toBeVisible();
  // The list renders only the rows near the visible part, and reaching its end is what makes it
  // ask for more.
  await list
    .locator('[data-virtuoso-scroller]')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Attached is enough here, because a rendered row may still lie outside the visible part.
  await expect(row(page, 517)).toBeAttached();
  await expect(topLayer(page).getByText('没有更多数据').first()).toBeAttached();
  // The other tabs load through the same path, so the filter keeps type 1. In this request `minid`
  // counts pages, 1 then 2, whereas the contact records below send the last id in it.
  const pages = (await sent(page, 'my/GetMyRelease36')).filter((f) => f['type'] === '1').map((f) => f['minid']);
  expect(pages).toEqual(['1', '2']);

  await page.evaluate(() => window.__tvk!.fireProjectListRefresh());
  // The third request is the reload. Comparing just the first three leaves room for a fourth that
  // the scroll position may cause.
  await expect
    .poll(async () =>
      (await sent(page, 'my/GetMyRelease36'))
        .filter((f) => f['type'] === '1')
        .map((f) => f['minid'])
        .slice(0, 3),
    )
    .toEqual(['1', '2', '1']);
  // Still scrolled to the end, the list may ask for page 2 again; it holds no row twice.
  await expect(row(page, 501)).toBeAttached();
  const ids = await topLayer(page)
    .locator('.member-release')
    .evaluateAll((rs) => rs.map((r) => r.getAttribute('data-proid')));
  // A repeated id shrinks the set: 501, 502, 501 would give 2 against 3. Only rows rendered at
  // this moment are compared.
  expect(new Set(ids).size).toBe(ids.length);
});

test.describe('a job post the user publishes', () => {
  // With the permission granted and a position set, the browser answers a request for the location
  // without a prompt.
  test.use({ geolocation: { latitude: 34.2227, longitude: 108.9477 }, permissions: ['geolocation'] });
  // One test walks through publishing, two refreshes, a take-down and a deletion with a trip to
  // the job list after each, which needs more than the usual time limit.
  test.describe.configure({ timeout: 90_000 });

  const jobRows = (page: Page) => topLayer(page).locator('.tvk-post-row');
  const topOf = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
  const back = async (page: Page, to: string) => {
    // `void` drops the promise, so the call returns without waiting for the pop to finish; the
    // poll on the route name does the waiting.
    await page.evaluate(() => void window.__tvk!.nav.maybePop());
    await expect.poll(() => topOf(page)).toBe(to);
  };
  /** Opens the job list, checks it, and comes back to the releases. */
  async function inJobList(page: Page, check: () => Promise<void>) {
    await pushNamed(page, '/projectList');
    // Waiting for a first row keeps a negative check, such as the one after the deletion, from
    // running on a list that has not loaded.
    await expect(jobRows(page).first()).toBeVisible();
    await check();
    // One pop has to lead to the releases, so this helper may be called only from that page, and a
    // check that opens a further page must close it itself.
    await back(page, '/issuedManagement');
  }

  test('is listed in the releases as in the job list; refreshing, taking down and deleting it show in both', async ({ page }) => {
    await pushNamed(page, '/projectRelease');
    const form = topLayer(page);
    await form.getByRole('textbox', { name: '项目名称' }).fill('曲江二期');
    await form.getByRole('button', { name: /所需工种/ }).click();
    await page.locator('[data-overlay="drawer"]').getByRole('button', { name: '混凝土工', exact: true }).click();
    await form.getByRole('textbox', { name: '招聘人数' }).fill('7');
    await form.getByRole('textbox', { name: '结算方式/薪资' }).fill('320元/天');
    await form.getByRole('checkbox', { name: '常规用工' }).click();
    await form.getByRole('button', { name: /工作地点/ }).click();
    await page.locator('[data-overlay="sheet"]').getByRole('button', { name: '雁塔区' }).click();
    await form.getByRole('button', { name: '确认发布' }).click();
    await expect(topLayer(page).getByText('发布成功').first()).toBeVisible();
    // A single pop reaches the home page, so the form no longer lies beneath the success page.
    await back(page, '/home');

    await pushNamed(page, '/issuedManagement');
    const list = topLayer(page).locator('.member-release');
    await expect(list.first()).toContainText('招混凝土工');
    // The id is not known beforehand and is read from the page. This relies on the new post being
    // the first row, which the line above has just confirmed by its text.
    const id = Number(await list.first().getAttribute('data-proid'));
    await expect(list.first()).toContainText('工作地点: 西安市雁塔区');
    await screen(page, 'member-release-published');
    await inJobList(page, () => expect(jobRows(page).first()).toHaveAttribute('data-requireid', String(id)));

    // A refresh of another post puts that one first in both; the new post's own refresh takes the top back.
    await manage(page, 501);
    await pick(page, '刷新');
    await expect(toast(page)).toHaveText('刷新成功');
    await expect(list.first()).toHaveAttribute('data-proid', '501');
    await inJobList(page, () => expect(jobRows(page).first()).toHaveAttribute('data-requireid', '501'));
    await manage(page, id);
    await pick(page, '刷新');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('刷新成功');
    await expect(list.first()).toHaveAttribute('data-proid', String(id));
    await inJobList(page, () => expect(jobRows(page).first()).toHaveAttribute('data-requireid', String(id)));

    // Taken down: the stamp here, and the post's page from the job list has ended its recruiting.
    await manage(page, id);
    await pick(page, '下架');
    await expect(toast(page)).toHaveText('下架成功');
    await expect(row(page, id).locator('[data-asset="image/my/manageDown.png"]')).toBeVisible();
    await inJobList(page, async () => {
      await jobRows(page).first().click();
      await expect(topLayer(page).getByRole('button', { name: '招工结束' })).toBeVisible();
      // Closes the post's page again, because `inJobList` pops once more and expects to land on
      // the releases.
      await back(page, '/projectList');
    });

    // Deleted: gone from both, and its page is refused with the server's alert.
    await manage(page, id);
    await pick(page, '删除');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(row(page, id)).toHaveCount(0);
    await inJobList(page, () => expect(jobRows(page).first()).not.toHaveAttribute('data-requireid', String(id)));
    // The list no longer leads to the post, so its page is opened directly by id.
    await pushNamed(page, '/projectInfo', { id });
    await expect(page.locator('[data-overlay="dialog"]').getByText('该信息不存在')).toBeVisible();
  });
});

test('contact records: tabs, the view-all link and price, calling only a fresh phone number', async ({ page }) => {
  // Has to be in place before the first call button is pressed, as `dialled()` is read from it
  // later.
  await page.evaluate(() => window.__tvk!.useDiallerStandIn());
  await pushNamed(page, '/myRecordList');
  const top = topLayer(page);
  const call = (id: number) => top.locator(`.member-call[data-id="${id}"]`);
  await expect(call(900)).toContainText('王建国师傅');
  await expect(call(900)).toContainText('今天 ');
  await expect(call(899)).toContainText('昨天 ');
  await expect(call(898)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await expect(call(900).getByRole('button', { name: '拨打' })).toBeVisible();
  await screen(page, 'member-contacts');

  // Record 899 belongs to target 20002, whose number now becomes a text that cannot be dialled,
  // after the list was loaded.
  await page.evaluate(() =>
    (window.__standin as unknown as { member: { setNumber(t: number, n: string): void } }).member.setNumber(20002, '不可拨打'),
  );
  await call(899).getByRole('button', { name: '拨打' }).click();
  await expect(page.getByText('是否拨打')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Waiting for this request before the next press fixes the order of the two entries compared
  // below.
  await expect.poll(async () => (await sent(page, 'huntingworker/GetTelOfWorkerNew')).length).toBe(1);
  await call(900).getByRole('button', { name: '拨打' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Two numbers were asked for but one was dialled, that of target 20001: the text returned for
  // 20002 starts no call.
  await expect.poll(() => page.evaluate(() => window.__tvk!.dialled())).toEqual(['13800020001']);
  expect(await sent(page, 'huntingworker/GetTelOfWorkerNew')).toEqual([
    expect.objectContaining({ targetid: '20002', type: '6' }),
    expect.objectContaining({ targetid: '20001', type: '6' }),
  ]);

  // 15 rows ask for the next page from the last id; the view-all link takes the footer's place.
  await top
    .locator('.member-call-list [data-virtuoso-scroller]')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(call(882)).toBeAttached();
  // The ids from 900 down to 886 make up the first 15 rows, so the second request carries 886.
  expect((await sent(page, 'my4/MyCallRecords')).filter((f) => f['type'] === '0').map((f) => f['minid'])).toEqual(['0', '886']);
  await top.getByText('点击查看全部记录').first().click();
  await expect(page.getByText('查看全部将消耗20个积分，是否确认查看？查看有效期为72小时')).toBeVisible();
  await screen(page, 'member-contacts-view-all');
  await page.getByRole('button', { name: '查看' }).click();
  // Only the paying tab reloads; the other keeps its link until its own next reply.
  await expect(top.locator('.member-call-list').first().getByText('点击查看全部记录')).toHaveCount(0);
  // The reload starts again at cursor 0; a list still scrolled to its end may then ask for the next page again.
  // The link leaves as the reload starts, a moment before its request is sent.
  const callCursors = async () => (await sent(page, 'my4/MyCallRecords')).filter((f) => f['type'] === '0').map((f) => f['minid']);
  await expect.poll(async () => (await callCursors()).slice(0, 3)).toEqual(['0', '886', '0']);
  // Any number of repeats from 886 is accepted, even none, but a second restart from 0 would fail.
  expect((await callCursors()).slice(3).every((c) => c === '886')).toBe(true);

  await top.locator('.adm-tabs-tab', { hasText: '联系我的' }).click();
  await expect(call(700).getByRole('button', { name: '回拨' })).toBeVisible();
  await call(700).getByRole('button', { name: '回拨' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await sent(page, 'huntingworker/GetTelOfWorkerNew')).at(-1))
    .toEqual(expect.objectContaining({ targetid: '20101', type: '7' }));
});

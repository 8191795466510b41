import { expect, test, type Page } from '@playwright/test';
import {
  expectFitsScreen,
  openApp,
  pickWheels,
  pressTwice,
  pushNamed,
  repliesIn,
  screenAtRest,
  toast,
  topLayer,
  touchPull,
} from './helpers';

// The member centre and the pages of its rights on the stand-in, as the seeded team leader 李工长 (10002), a member.

const LEADER = { workerid: 10002, workername: '李工长', usertoken: 'standin-token-10002', vtype: 4, vip: 1 };

interface CentreDesk {
  setIsAdd(value: boolean | null): void;
  delay(action: string, ...ms: number[]): void;
  refuse(action: string, ...msgs: string[]): void;
}
/**
 * Returns a handle to the object living in the page, since its functions could not be serialised
 * back to the test. Calls on it therefore go through the handle's own `evaluate`.
 */
const desk = (page: Page) => page.evaluateHandle(() => (window.__standin as unknown as { memberCentre: CentreDesk }).memberCentre);

/** Opens the app as the member; the refresh page's tests run at 10:00 on 5 March 2026, China time. */
async function start(page: Page, atTen = false) {
  // The installed clock holds the kit's pull-to-refresh in its end state, so only the clock's tests install it.
  if (atTen) await page.clock.install({ time: new Date('2026-03-05T10:00:00+08:00') });
  // Any clock has to be in place before this, so that the app reads its dates and timers from the
  // first moment. The user is saved afterwards, through a hook of the opened page.
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), LEADER);
}

/**
 * Gives the fields of the requests logged for one path, in log order. Values are compared as
 * strings, so page 1 is '1'.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
/**
 * Reads name and arguments in one evaluation, so both describe the same moment. It does not wait,
 * which is why callers wrap it in `expect.poll` after a navigation.
 */
const top = (page: Page) => page.evaluate(() => ({ name: window.__tvk!.nav.topPage?.name, args: window.__tvk!.nav.currentArgs }));
const title = (page: Page) => topLayer(page).locator('.adm-nav-bar-title');

/**
 * The fit is checked first, so a page that fails it stops the test before a picture is written.
 */
async function screen(page: Page, name: string) {
  await expectFitsScreen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

async function openCentre(page: Page) {
  await pushNamed(page, '/userMemberView');
  await expect(title(page)).toHaveText('会员中心');
  // The stand-in's membership ends on the first day of next year.
  await expect(topLayer(page).getByText(/^您的会员到期时间: \d{4}-01-01$/)).toBeVisible();
}

/**
 * `position` counts from 1, unlike `nth`: 1 opens the viewed numbers, 2 the published posts, 3 the
 * entrusted posts.
 */
async function right(page: Page, position: number) {
  await topLayer(page).locator(`.centre-right[data-position="${position}"] button`).click();
}

/**
 * `hasText` matches part of the text, so a field is still found by its label once a chosen value
 * stands beside it.
 */
const field = (page: Page, label: string) => topLayer(page).locator('.centre-field', { hasText: label });

test('member centre: expiry, counters, the rights and the invoice action', async ({ page }) => {
  await start(page);
  await openCentre(page);
  const rights = topLayer(page).locator('.centre-right');
  // Given an array, `toHaveText` checks the number of rows and their order along with each text.
  await expect(rights.locator('.centre-right__title')).toHaveText(['工人电话免费查看', '查看已发布招工信息', '招工信息委托刷新']);
  await expect(rights.nth(0).locator('.adm-badge')).toHaveText('3/50');
  await expect(rights.nth(1).locator('.adm-badge')).toHaveText('0/10');
  await expect(rights.nth(2).locator('.adm-badge')).toHaveCount(0);
  await expect(rights.locator('button')).toHaveText(['去查看', '去查看', '去委托']);
  await expect(topLayer(page).getByRole('button', { name: '立即续费' })).toBeVisible();
  await screen(page, 'member-centre');

  await topLayer(page).getByText('查看详细权益>>').click();
  await expect
    .poll(() => top(page))
    .toEqual({ name: '/webViewExample', args: { path: expect.stringMatching(/\/wordsDes\/memberInterest$/), title: '会员权益' } });
  // Popping brings the centre back to the top; without it the next lookup through `topLayer` would
  // search the page just opened.
  await page.evaluate(() => window.__tvk!.nav.pop());
  await topLayer(page).getByText('开具发票').click();
  await expect.poll(async () => (await top(page)).name).toBe('/takeInvoice');
  await page.evaluate(() => window.__tvk!.nav.pop());
  await topLayer(page).getByRole('button', { name: '立即续费' }).click();
  await expect.poll(async () => (await top(page)).name).toBe('/purchaseMember');
});

test('a refused member record keeps the loading text', async ({ page }) => {
  await start(page);
  // Set before the page is pushed, because the page asks for the record as it opens.
  await (await desk(page)).evaluate((d) => d.refuse('GetMyVipInfo', '您还不是会员'));
  await pushNamed(page, '/userMemberView');
  await expect(topLayer(page).getByText('数据加载中...')).toBeVisible();
  // Seeing the request in the log first gives the pause below its value: the placeholder is then
  // checked after the refusal has had time to arrive, not before anything was asked.
  await expect.poll(async () => (await sent(page, 'vip/GetMyVipInfo')).length).toBe(1);
  await page.waitForTimeout(300); // the page must stay on its placeholder for this time
  await expect(topLayer(page).getByText('数据加载中...')).toBeVisible();
});

test('entrusted posts: pages of 15, a pull starts again at page 1', async ({ page }) => {
  await start(page);
  await openCentre(page);
  await right(page, 3);
  await expect(title(page)).toHaveText('委托推荐权益');
  const cards = topLayer(page).locator('.centre-post');
  await expect(cards.first()).toContainText('木工');
  await expect(cards.first()).toContainText('人数: 1人');
  await expect(cards.first()).toContainText('地点: 广东省深圳市南山区');
  await screen(page, 'member-entrusted-posts');

  // The list is virtualised and draws only the rows near the visible part, so post 817 can enter
  // the DOM only after a scroll to the end.
  const scroller = topLayer(page).locator('.centre-list [data-virtuoso-scroller]').first();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(topLayer(page).locator('.centre-post[data-id="817"]')).toBeAttached();
  await expect(topLayer(page).getByText('没有更多数据了')).toBeVisible();
  // Exactly two requests: the first on opening, the second from the scroll. Once the closing text
  // shows, no page 3 is asked for.
  expect((await sent(page, 'vip/GetVipJobList')).map((f) => [f['page'], f['pagesize']])).toEqual([
    ['1', '15'],
    ['2', '15'],
  ]);

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await touchPull(page, scroller);
  await expect.poll(async () => (await sent(page, 'vip/GetVipJobList')).map((f) => f['page'])).toEqual(['1', '2', '1']);
  // Collects the ids of the rows drawn at this moment. A set drops repeats, so equal sizes mean
  // that no post stands there twice.
  const ids = await cards.evaluateAll((cs) => cs.map((c) => c.getAttribute('data-id')));
  expect(new Set(ids).size).toBe(ids.length);

  // A next page still out when the list is pulled never lands after the new first page. The pull's head has
  // folded away once the list can be pulled again.
  await expect
    .poll(() =>
      topLayer(page)
        .locator('.adm-pull-to-refresh-head')
        .evaluate((e) => e.getBoundingClientRect().height),
    )
    .toBe(0);
  // Holds the coming reply back for 1500 ms, leaving time to scroll up and pull while page 2 is
  // still out.
  await (await desk(page)).evaluate((d) => d.delay('GetVipJobList', 1500));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The pull may start only after this request is logged; otherwise there would be no late reply
  // to drop.
  await expect.poll(async () => (await sent(page, 'vip/GetVipJobList')).map((f) => f['page'])).toEqual(['1', '2', '1', '2']);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // A pull refreshes only from the top of the list; lower down the same gesture would just scroll
  // it.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await touchPull(page, scroller);
  await expect.poll(async () => (await sent(page, 'vip/GetVipJobList')).map((f) => f['page'])).toEqual(['1', '2', '1', '2', '1']);
  await repliesIn(page, 'vip/GetVipJobList');
  // The late page was dropped: the end of the list asks for page 2 again, and no post shows twice.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await sent(page, 'vip/GetVipJobList')).map((f) => f['page'])).toEqual(['1', '2', '1', '2', '1', '2']);
  await expect(topLayer(page).locator('.centre-post[data-id="817"]')).toHaveCount(1);
  const after = await cards.evaluateAll((cs) => cs.map((c) => c.getAttribute('data-id')));
  expect(new Set(after).size).toBe(after.length);

  // The card itself opens the post; its two buttons open only their own pages.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await topLayer(page).locator('.centre-post[data-id="801"] .centre-post__title').click();
  await expect.poll(() => top(page)).toEqual({ name: '/projectInfo', args: { id: 801 } });
});

test('entrusted refresh: day first, the one-hour rule on every change, the confirmation and the order', async ({ page }) => {
  await start(page, true);
  await openCentre(page);
  await right(page, 3);
  await topLayer(page).locator('.centre-post[data-id="802"]').getByRole('button', { name: '委托刷新' }).click();
  await expect(title(page)).toHaveText('委托刷新');
  await expect(topLayer(page).getByText('*只能选择1小时后 ———— 10天范围内的时间')).toBeVisible();
  await screen(page, 'member-refresh-empty');

  // No day is chosen yet, so the time field must answer with a toast and open no wheel.
  await field(page, '时间:').click();
  await expect(toast(page)).toHaveText('请先选择刷新日期');
  await expect(page.locator('.adm-picker')).toHaveCount(0);

  // The day wheel runs from today to the ninth day after.
  await field(page, '日期:').click();
  // The columns run year, month, day, so index 2 is the day. With the clock at 5 March the wheel
  // holds ten items, 5 to 14.
  const days = page.locator('.adm-picker .adm-picker-view-column').nth(2).locator('.adm-picker-view-column-item');
  await expect(days).toHaveText(['5', '6', '7', '8', '9', '10', '11', '12', '13', '14']);
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/member-refresh-day-picker.png' });
  await pickWheels(page, ['2026', '3', '6']);
  await expect(field(page, '日期:')).toContainText('2026-03-06');
  await field(page, '时间:').click();
  // 09:00 on the 6th lies 23 hours after the clock's 10:00 on the 5th, so the one-hour rule
  // accepts it. The same time fails below once the day goes back to the 5th.
  await pickWheels(page, ['09', '00']);
  await expect(field(page, '时间:')).toContainText('09:00');
  await expect(topLayer(page).getByText('该条信息将于2026-03-06 09:00刷新')).toBeVisible();
  await screen(page, 'member-refresh-chosen');

  // Today at 09:00 is already past: the time is dropped.
  await page
    .locator('.adm-toast-mask')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  // The wait above keeps the earlier toast from covering this tap or being read as the new one.
  // Its `catch` lets the test go on even if that wait fails.
  await field(page, '日期:').click();
  await pickWheels(page, ['2026', '3', '5']);
  // The limit is the clock's 10:00 plus one hour, and the minute is printed without a leading
  // zero, hence 11:0.
  await expect(toast(page)).toHaveText('只能选择今天 11:0之后的时间哦!');
  await expect(field(page, '日期:')).toContainText('2026-03-05');
  // The new day stays and only the time is emptied; a leftover 09:00 would be caught by its ':00'.
  await expect(field(page, '时间:')).not.toContainText(':00');
  await expect(topLayer(page).getByText(/该条信息将于/)).toHaveCount(0);

  // 12:00 is two hours after the clock's 10:00, so the rule lets it through for today.
  await field(page, '时间:').click();
  await pickWheels(page, ['12', '00']);
  await expect(topLayer(page).getByText('该条信息将于2026-03-05 12:00刷新')).toBeVisible();

  // A member with an order waiting is asked first; "取消" sends nothing, presses while the check is out are ignored.
  const d = await desk(page);
  // `setIsAdd(true)` makes the check report a waiting order, and the 2000 ms delay keeps that
  // check unanswered while the second press lands.
  await d.evaluate((x) => {
    x.setIsAdd(true);
    x.delay('IsAddRefreshJob', 2000);
  });
  const order = topLayer(page).getByRole('button', { name: '委托刷新' });
  // Two presses in one gesture: a later one could meet the dialog, which hides the page beneath.
  await pressTwice(order);
  const dialog = page.locator('[data-overlay="dialog"]');
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText('您已有一条待执行的委托刷新,继续委托将替换原来的刷新时间,是否继续?');
  await screen(page, 'member-refresh-confirm');
  expect(await sent(page, 'vip/IsAddRefreshJob')).toHaveLength(1);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Looked at only after the dialog has closed, so that the cancel has been handled by then.
  expect(await sent(page, 'vip/AddRefreshJob')).toHaveLength(0);

  // Nothing is picked again here: the form has kept its day and time through the cancel, as the
  // `refreshtime` in the order below shows.
  await order.click();
  await page.locator('[data-overlay="dialog"]').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('委托刷新成功');
  // The one-element array insists on a single order, while `objectContaining` allows further
  // fields in it.
  expect(await sent(page, 'vip/AddRefreshJob')).toEqual([expect.objectContaining({ id: '802', refreshtime: '2026-03-05 12:00' })]);
  await expect(title(page)).toHaveText('委托推荐权益');
});

test('entrusted refresh without a confirmation sends the order at once; a refused order keeps the page', async ({ page }) => {
  await start(page, true);
  await openCentre(page);
  // Reaches the same form from the published posts, where the test before came from the entrusted
  // ones.
  await right(page, 2);
  await expect(title(page)).toHaveText('已发布招工信息');
  await topLayer(page).locator('.centre-post[data-id="803"]').getByRole('button', { name: '委托刷新' }).click();
  await expect(title(page)).toHaveText('委托刷新');
  // With the form still empty, the button asks for the day in words of its own, different from the
  // toast of the time field.
  await topLayer(page).getByRole('button', { name: '委托刷新' }).click();
  await expect(toast(page)).toHaveText('请选择日期');
  await field(page, '日期:').click();
  // The last day on the wheel, joined below with 23:59, gives the latest moment that can be
  // picked: 9 days, 13 hours and 59 minutes after the clock's time.
  await pickWheels(page, ['2026', '3', '14']);
  await field(page, '时间:').click();
  await pickWheels(page, ['23', '59']);
  // Refuses the order itself and not the check before it. `setIsAdd` is not called in this test,
  // so no confirmation is expected.
  await (await desk(page)).evaluate((x) => x.refuse('AddRefreshJob', '委托次数已用完'));
  await topLayer(page).getByRole('button', { name: '委托刷新' }).click();
  // Once the order is in the log, the missing dialog on the next line proves that it was sent
  // without a question, not that the dialog was slow to appear.
  await expect.poll(async () => (await sent(page, 'vip/AddRefreshJob')).length).toBe(1);
  await expect(page.locator('[data-overlay="dialog"]', { hasText: '继续委托' })).toHaveCount(0);
  // An accepted order returns to the list; a refused one must leave the form open with the chosen
  // time intact.
  await expect(title(page)).toHaveText('委托刷新');
  await expect(topLayer(page).getByText('该条信息将于2026-03-14 23:59刷新')).toBeVisible();
});

test('recommended workers: badges by type, a cut place, a row opens the worker in the member mode', async ({ page }) => {
  await start(page);
  await openCentre(page);
  await right(page, 3);
  await topLayer(page).locator('.centre-post[data-id="801"]').getByRole('button', { name: '匹配推荐' }).click();
  await expect(title(page)).toHaveText('匹配推荐工人');
  const worker = (id: number) => topLayer(page).locator(`.centre-worker[data-id="${id}"]`);
  await expect(worker(20301)).toContainText('刘建军');
  // Badges are recognised by the icon path in `data-asset`, so the test can tell one type from
  // another without comparing pixels.
  await expect(worker(20301).locator('[data-asset="image/user_type_icon/renzhenggongzhang.png"]')).toBeVisible();
  await expect(worker(20302).locator('[data-asset="image/user_type_icon/gongzhang.png"]')).toBeVisible();
  await expect(worker(20302).locator('[data-asset="image/user_type_icon/vip.png"]')).toHaveCount(0);
  await expect(worker(20303).locator('[data-asset]')).toHaveCount(0);
  await expect(worker(20304).locator('[data-asset]')).toHaveCount(0);
  await expect(worker(20301)).toContainText('技能: 木工,模板工');
  const place = worker(20303).locator('.centre-line--cut');
  // `scrollWidth` includes the text hidden by the cut and `clientWidth` only the visible box, so a
  // larger first value proves that the place really is shortened.
  expect(await place.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  expect(await sent(page, 'vip/GetVipRecommendWorker')).toEqual([expect.objectContaining({ id: '801' })]);
  await screen(page, 'member-recommended');

  await worker(20301).click();
  await expect.poll(() => top(page)).toEqual({ name: '/workInfo', args: { id: 20301, usertype: 10 } });
});

test('viewed numbers: short names, view times, paging, and a call dials only the fresh number', async ({ page }) => {
  await start(page);
  // Switched on before the first call, so that dialled numbers are collected and can be read back
  // with `dialled()`.
  await page.evaluate(() => window.__tvk!.useDiallerStandIn());
  await openCentre(page);
  await right(page, 1);
  await expect(title(page)).toHaveText('电话权益');
  const view = (id: number) => topLayer(page).locator(`.centre-view[data-id="${id}"]`);
  await expect(view(20401).locator('.centre-view__name')).toHaveText('欧阳明');
  // For the first two rows only the day word and the space after it are fixed, since the time
  // varies; the third row must show a full date with hours and minutes.
  await expect(view(20401)).toContainText('今天 ');
  await expect(view(20402).locator('.centre-view__name')).toHaveText('李四');
  await expect(view(20402)).toContainText('昨天 ');
  await expect(view(20403).locator('.centre-view__name')).toHaveText('赵大宝');
  await expect(view(20403)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  // The number shown is the one "拨打" dials.
  await expect(view(20401).locator('.centre-view__tel')).toHaveText('13800020401');
  await screen(page, 'member-viewed-numbers');

  await view(20401).getByRole('button', { name: '拨打' }).click();
  const dialog = page.locator('[data-overlay="dialog"]');
  await expect(dialog).toContainText('是否拨打');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // The number is requested only after the confirmation, so a cancelled dialog leaves no entry in
  // the log.
  expect(await sent(page, 'huntingworker/GetTelOfWorkerNew')).toHaveLength(0);

  await view(20401).getByRole('button', { name: '拨打' }).click();
  await page.locator('[data-overlay="dialog"]').getByRole('button', { name: '拨打' }).click();
  // `dialled()` returns the whole history, so this single entry must stay alone through the two
  // failing calls below.
  await expect.poll(() => page.evaluate(() => window.__tvk!.dialled())).toEqual(['13800020401']);
  expect(await sent(page, 'huntingworker/GetTelOfWorkerNew')).toEqual([expect.objectContaining({ targetid: '20401', type: '6' })]);
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);

  // A refused number request opens no dialler.
  await page.evaluate(() =>
    (window.__standin as unknown as { member: { refuse(a: string, m: string): void } }).member.refuse('GetTelOfWorkerNew', '次数已用完'),
  );
  await view(20402).getByRole('button', { name: '拨打' }).click();
  await page.locator('[data-overlay="dialog"]').getByRole('button', { name: '拨打' }).click();
  // The count climbs 1, 2, 3 over the three confirmed calls. Waiting for it shows that the request
  // did go out before the dialled list is read.
  await expect.poll(async () => (await sent(page, 'huntingworker/GetTelOfWorkerNew')).length).toBe(2);
  expect(await page.evaluate(() => window.__tvk!.dialled())).toEqual(['13800020401']);

  // A number that is not a phone number is not dialled.
  await page.evaluate(() =>
    (window.__standin as unknown as { member: { setNumber(t: number, n: string): void } }).member.setNumber(20403, 'javascript:alert(1)'),
  );
  // The number was changed after the list had loaded, so the page can learn of it only from the
  // request this call makes.
  await view(20403).getByRole('button', { name: '拨打' }).click();
  await page.locator('[data-overlay="dialog"]').getByRole('button', { name: '拨打' }).click();
  await expect.poll(async () => (await sent(page, 'huntingworker/GetTelOfWorkerNew')).length).toBe(3);
  // A logged request is not yet an answered one. Reading the dialled list before the replies are
  // in would pass even if the bad number were dialled a moment later.
  await repliesIn(page, 'huntingworker/GetTelOfWorkerNew');
  expect(await page.evaluate(() => window.__tvk!.dialled())).toEqual(['13800020401']);

  const scroller = topLayer(page).locator('.centre-list [data-virtuoso-scroller]').first();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(view(20418)).toBeAttached();
  await expect(topLayer(page).getByText('没有更多数据了')).toBeVisible();
  expect((await sent(page, 'vip/GetVipDialList')).map((f) => f['page'])).toEqual(['1', '2']);

  // The tap goes to the name and not to the dial button, so it is the row itself that opens the
  // worker.
  await view(20418).locator('.centre-view__name').click();
  await expect.poll(() => top(page)).toEqual({ name: '/workInfo', args: { id: 20418, usertype: 10 } });
});

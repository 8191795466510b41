/*
 * Drives the running app in a browser as the seeded worker and taps list rows, notices and cards
 * to prove that the page behind them shows its record. Expected names, ids and phone numbers come
 * from the same seed modules the mocks use. Two helpers share the tap: one stays on the opened
 * page, the other builds on it and goes back, so several rows can be tried in one test. Records
 * that don't exist must end in an alert, and the last group carries on from the opened page to the
 * phone call.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedCollections } from '../mocks/seed/personal';
import { maskedTel } from '../mocks/seed/calls';
import {
  seedCallPeople,
  seedCompanies,
  seedFans,
  seedFeedAuthors,
  seedFollows,
  seedNoContact,
  seedTeams,
  seedTelOf,
} from '../mocks/seed/records';
import { seedMarketWorkers } from '../mocks/seed/market';
import { EXPIRED_PRODUCT_ID, OWN_PRODUCT_ID } from '../mocks/seed/secondHand';
import { seedUsers } from '../mocks/seed/users';
import { openApp, pushNamed, systemNotice, topLayer } from './helpers';

// Every seeded row that names a record opens it, as the seeded worker 张师傅 (10001) sees them.

test.describe.configure({ timeout: 60_000 });

const LOADING = '正在加载数据,请稍等...';
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);

// The app has to be open before the user is saved, because saveUser is reached through
// window.__tvk inside the page.
test.beforeEach(async ({ page }) => {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), seedUsers.worker);
});

/** Taps a row and sees the page it opens show its record (no loading text left). */
async function opensAndStays(page: Page, row: Locator, route: string, shown: string | RegExp) {
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // Waiting for the route first matters: the expected text is often the name on the tapped row, so
  // it could otherwise be found in the list before the new page has come up.
  await expect.poll(() => topName(page)).toBe(route);
  const detail = topLayer(page);
  await expect(detail.getByText(shown).first()).toBeVisible();
  // A count of zero also holds on a page that has drawn nothing yet, so this check means something
  // only after the record's text has been seen.
  await expect(detail.getByText(LOADING)).toHaveCount(0);
}

/** Taps a row, sees the page it opens show its record, takes a screenshot and goes back. */
async function opens(page: Page, row: Locator, route: string, shown: string | RegExp, shot: string) {
  // Read before the tap, since the return is judged by this name being on top again.
  const before = await topName(page);
  await opensAndStays(page, row, route, shown);
  await page.screenshot({ path: `test-results/screens/${shot}.png` });
  // The void drops the result of maybePop, so evaluate doesn't wait for it; the poll below does
  // the waiting.
  await page.evaluate(() => void window.__tvk!.nav.maybePop());
  await expect.poll(() => topName(page)).toBe(before);
}

test("the home tab's job cards open their posts", async ({ page }) => {
  const home = page.locator('[data-tab-page="home"]');
  // One page load serves the three sections, which works because opens ends back on the home page
  // each time.
  for (const section of ['会员专区', '为你推荐', '最新发布']) {
    const card = home.locator(`[data-section="${section}"] [data-job-card]`).first();
    await opens(page, card, '/projectInfo', '招聘人数:', `records-home-${section}`);
  }
});

test('a later featured company opens its page', async ({ page }) => {
  await pushNamed(page, '/enterprisesHot');
  const later = String(seedCompanies[2]!['workername']);
  const card = topLayer(page).locator('.tvk-company-card', { hasText: later });
  await opens(page, card, '/companyPage', '公司介绍', 'records-company');
  // The list must still show its cards after the return, not just be the top route again.
  await expect(topLayer(page).locator('.tvk-company-card').first()).toBeVisible();
});

test('my collections open the worker, the job post and the team they name', async ({ page }) => {
  await pushNamed(page, '/myCollection');
  // Takes the first seeded collection of that kind. The assertion is for the compiler alone: a
  // kind missing from the seed throws here.
  const name = (protype: number) => String(seedCollections.find((c) => c['protype'] === protype)!['proname']);
  const row = (protype: number) => topLayer(page).locator(`.tvk-collect-row[data-collect-kind="${protype}"]`).first();
  await expect(row(1)).toBeVisible();
  await opens(page, row(1), '/workInfo', name(1), 'records-collected-worker');
  // The post is recognised by a label of its detail page, while the worker and the team are
  // recognised by their seeded names.
  await opens(page, row(2), '/projectInfo', '招聘人数:', 'records-collected-post');
  await opens(page, row(6), '/teamInfo', name(6), 'records-collected-team');
});

test.describe('a system notice opens the record it names', () => {
  // Each tuple becomes a test of its own named after the notice text. The route without its slash
  // ends the screenshot name, so /waitReCheck gives records-notice-waitReCheck.
  for (const [text, route, shown] of [
    ['有新的招工信息与您匹配', '/projectInfo', '招聘人数:'],
    ['有人关注了您', '/companyPage', seedFans[0]!.workername],
    ['项目有新的记工', '/projectRecordWork', '高新区一号地块住宅项目'],
    ['有一条整改待处理', '/waitReCheck', '临边防护缺失'],
    ['班组工资申请待审批', '/applyWorkersList', '王建国'],
  ] as const) {
    test(text, async ({ page }) => {
      const notice = await systemNotice(page, text);
      await opens(page, notice, route, shown, `records-notice-${route.slice(1)}`);
    });
  }
});

test('the team-leader confirmation notice opens the request', async ({ page }) => {
  const notice = await systemNotice(page, '有工友请您帮忙认证工长');
  // Tapped directly instead of through opens, as this case checks the request's sentence and
  // neither a route name nor the way back.
  await notice.click();
  const detail = topLayer(page);
  await expect(detail.getByText('他正在认证工长，请您帮助完成认证')).toBeVisible();
  await expect(detail.getByText(LOADING)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/records-help-notice.png' });
});

test("a release's job row opens its post", async ({ page }) => {
  await pushNamed(page, '/issuedManagement');
  const row = topLayer(page).locator('.member-release[data-proid="502"]').first();
  await expect(row).toBeVisible();
  // The tap lands on the title inside the row, and the same title must then appear on the post's
  // page.
  await opens(page, row.getByText('急招钢筋工十名'), '/projectInfo', '急招钢筋工十名', 'records-release-post');
});

test.describe('a record that is gone is refused with the alert', () => {
  // The id 999_999 stands for a record the mocks don't hold; the pages differ in the text of their
  // alert.
  for (const [route, args, text] of [
    ['/dynamicDetail', { id: 999_999 }, '动态不存在'],
    ['/skillVideoInfo', { id: 999_999 }, '该视频不存在或已删除'],
  ] as const) {
    test(route, async ({ page }) => {
      await pushNamed(page, route, args);
      await expect(page.locator('[data-overlay="dialog"]').getByText(text)).toBeVisible();
      await page.screenshot({ path: `test-results/screens/records-gone-${route.slice(1)}.png` });
      await page.getByRole('button', { name: '确定' }).click();
      // Confirming has to close the alert, so a dialog that stays up or comes again fails here.
      await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
    });
  }
});

test('a post that is gone is refused with the alert, not a silent loading page', async ({ page }) => {
  await pushNamed(page, '/projectInfo', { id: 999_999 });
  await expect(page.locator('[data-overlay="dialog"]').getByText('该信息不存在')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/records-gone.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
});

/** Taps a row that opens a second-hand item and sees the item's detail. */
async function opensItem(page: Page, row: Locator, title: string, shot: string) {
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const detail = topLayer(page);
  await expect(detail.locator('[data-second-info]')).toBeVisible();
  // Given a string, toHaveText compares the whole text, so a longer title that merely contains 电钻
  // would not pass.
  await expect(detail.locator('.tvk-sh-info__title')).toHaveText(title);
  await expect(detail.getByText(LOADING)).toHaveCount(0);
  await page.screenshot({ path: `test-results/screens/${shot}.png` });
  await page.evaluate(() => void window.__tvk!.nav.maybePop());
  // The return is judged by the item's block leaving the top layer, unlike opens, which compares
  // route names.
  await expect(detail.locator('[data-second-info]')).toHaveCount(0);
}

test("the releases' second-hand rows open the items the market holds, the expired one too", async ({ page }) => {
  await pushNamed(page, '/issuedManagement');
  // The product rows are looked up on the second-hand tab, so it is chosen before any of them is
  // awaited.
  await topLayer(page).locator('.adm-tabs-tab', { hasText: '二手市场' }).click();
  const row = (id: number) => topLayer(page).locator(`.member-release[data-proid="${id}"]`).first();
  await expect(row(OWN_PRODUCT_ID)).toBeVisible();
  await opensItem(page, row(OWN_PRODUCT_ID).locator('.member-release__name'), '搅拌机1号', 'records-release-item');
  await opensItem(page, row(EXPIRED_PRODUCT_ID).locator('.member-release__name'), '电钻', 'records-release-expired');
});

test('an item that is gone is refused with the alert', async ({ page }) => {
  // Asks for the item by id directly, since no list row leads to one that doesn't exist.
  await page.evaluate(() => window.__tvk!.recruit.secondInfo(999_999));
  await expect(page.locator('[data-overlay="dialog"]').getByText('该商品已下架')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/records-item-gone.png' });
});

test('a rush worker opens his profile', async ({ page }) => {
  await pushNamed(page, '/assaultList', { findWork: 1 });
  const second = String(seedMarketWorkers[2]!['workername']);
  const row = topLayer(page).locator('[data-rush-row]', { hasText: second });
  await expect(row).toBeVisible();
  await opens(page, row, '/workInfo', second, 'records-rush-worker');
});

test('the people of my lists open their pages: follows, fans, callers', async ({ page }) => {
  await page.evaluate(() => window.__tvk!.personal.focusList('关注', 0));
  const follow = topLayer(page).locator('.tvk-focus-row', { hasText: seedFollows[1]!.workername });
  await opens(page, follow, '/companyPage', seedFollows[1]!.workername, 'records-follow');
  await topLayer(page).getByRole('tab', { name: '粉丝' }).click();
  // Scoped to the fans' pane because the follows' rows carry the same row class.
  const fan = topLayer(page).locator('[data-focus-pane="粉丝"] .tvk-focus-row', { hasText: seedFans[2]!.workername });
  await opens(page, fan, '/companyPage', seedFans[2]!.workername, 'records-fan');
  // Leaves the follow and fan list before the call records are pushed.
  await page.evaluate(() => void window.__tvk!.nav.maybePop());
  await pushNamed(page, '/myRecordList');
  const caller = seedCallPeople.call[0]!.workername;
  await opens(page, topLayer(page).locator('.member-call', { hasText: caller }), '/companyPage', caller, 'records-caller');
});

test("a feed post's author opens his page", async ({ page }) => {
  await page.locator('.adm-tab-bar-item', { hasText: '工友圈' }).click();
  const author = seedFeedAuthors[2]!.workername;
  // The card is chosen by its name element, so a post that only mentions the author in its text
  // isn't taken for his.
  const card = page.locator('.feed-card', { has: page.locator('.feed-card__name', { hasText: author }) }).first();
  await expect(card).toBeVisible();
  await opens(page, card.locator('.feed-card__avatar'), '/companyPage', author, 'records-feed-author');
});

/** Taps "打电话" on the page on top and sees the call notice with the number, then the number handed to the dialler. */
async function callsWithNumber(page: Page, tel: string, shot: string) {
  // Must come before the tap, so that the number is recorded for dialled() to return.
  await page.evaluate(() => window.__tvk!.useDiallerStandIn());
  await topLayer(page).getByRole('button', { name: '打电话' }).click();
  const notice = page.locator('[data-overlay="dialog"]');
  await expect(notice.getByText('是否拨打电话?')).toBeVisible();
  // The notice shows the masked number, while the dialler below must receive the full one.
  await expect(notice.getByText(maskedTel(tel))).toBeVisible();
  await page.screenshot({ path: `test-results/screens/${shot}.png` });
  // Without exact, any button whose name merely contains 拨打 would match as well.
  await notice.getByRole('button', { name: '拨打', exact: true }).click();
  // Comparing with a one-element list also fails when the number is dialled twice.
  await expect.poll(() => page.evaluate(() => window.__tvk!.dialled())).toEqual([tel]);
}

test.describe('the people the lists show can be called', () => {
  test("a feed post's author", async ({ page }) => {
    await page.locator('.adm-tab-bar-item', { hasText: '工友圈' }).click();
    const author = seedFeedAuthors[2]!;
    const card = page.locator('.feed-card', { has: page.locator('.feed-card__name', { hasText: author.workername }) }).first();
    await expect(card).toBeVisible();
    // Stays on the author's page, because the call button is looked for on the page on top.
    await opensAndStays(page, card.locator('.feed-card__avatar'), '/companyPage', author.workername);
    await callsWithNumber(page, seedTelOf(author.workerid), 'records-call-feed-author');
  });

  test('a listed team', async ({ page }) => {
    await pushNamed(page, '/teamList');
    // The list brings up the credit notice of the seeded worker first.
    const credit = page.locator('[data-overlay="dialog"]', { has: page.locator('.tvk-credit') });
    await credit.getByRole('button', { name: '关闭' }).click();
    // The call notice is later found as any dialog overlay, so a credit notice still open would be
    // matched along with it.
    await expect(credit).toHaveCount(0);
    // A team of the first page (newest first) that the enterprise leads.
    const team = seedTeams().at(-2)!;
    const card = topLayer(page).locator('.tvk-team-card', { hasText: String(team['teamname']) });
    await expect(card).toBeVisible();
    await opensAndStays(page, card, '/teamInfo', String(team['teamname']));
    await callsWithNumber(page, seedTelOf(Number(team['workerid'])), 'records-call-team');
  });

  test('a fan who keeps his number back is told of', async ({ page }) => {
    // Picks the first seeded fan listed as having no contact; without one in the seed, the test
    // would throw on his name.
    const fan = seedFans.find((f) => seedNoContact.has(f.workerid))!;
    await page.evaluate(() => window.__tvk!.personal.focusList('粉丝', 1));
    const row = topLayer(page).locator('[data-focus-pane="粉丝"] .tvk-focus-row', { hasText: fan.workername });
    await expect(row).toBeVisible();
    await opensAndStays(page, row, '/companyPage', fan.workername);
    await page.evaluate(() => window.__tvk!.useDiallerStandIn());
    await topLayer(page).getByRole('button', { name: '打电话' }).click();
    await expect(page.getByText('该用户暂无联系方式')).toBeVisible();
    // The message above has to be seen first. Checked earlier, the missing notice and the empty
    // dial list would hold before the tap had taken effect.
    await expect(page.getByText('是否拨打电话?')).toHaveCount(0);
    expect(await page.evaluate(() => window.__tvk!.dialled())).toEqual([]);
  });
});

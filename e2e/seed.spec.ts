import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedFans, seedCompanies, seedFeedAuthors, seedPeople } from '../mocks/seed/records';
import { OWN_PRODUCT_ID } from '../mocks/seed/secondHand';
import { seedUsers } from '../mocks/seed/users';
import { openApp, pushNamed, screenAtRest, scrollUntil, systemNotice, topLayer } from './helpers';

// What the seeded users see where one record is shown in several places: each place tells the same.

test.describe.configure({ timeout: 90_000 });

/**
 * Gives undefined while the stack has no top page, which a poll takes as a value that does not
 * match yet.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/seed-${name}.png` });

/**
 * The user crosses into the page as an argument, since the callback cannot see the test's
 * variables, and is turned into JSON there because `saveUser` is given a string.
 */
async function openAs(page: Page, user: object): Promise<void> {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), user);
}

/** Taps `target` and waits for `route` on top. */
async function tapTo(page: Page, target: Locator, route: string): Promise<void> {
  // The click can return before the new page is on the stack, so the route is polled. A `route`
  // that is already on top would pass at once; callers name one that differs from the page they
  // stand on.
  await target.click();
  await expect.poll(() => topName(page)).toBe(route);
}

test("a released item without pictures shows the logo; its customer service's person page opens", async ({ page }) => {
  await openAs(page, seedUsers.worker);
  // The home tab's update check tells the app the service account.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.CustomeridCacheKey_v1'))).not.toBeNull();
  // Pushed after the key above is stored, so that the chat and the person page further down are
  // opened with the service account known.
  await pushNamed(page, '/issuedManagement');
  await page.getByRole('tab', { name: '二手市场' }).click();
  await topLayer(page).locator(`.member-release[data-proid="${OWN_PRODUCT_ID}"]`).first().click();
  // A locator is resolved anew at each use, so `detail` means whatever layer is on top at that
  // moment. It is used here until the next page opens and not after.
  const detail = topLayer(page).locator('[data-second-info]');
  await expect(detail.locator('.tvk-sh-info__no-picture img')).toBeVisible();
  await expect(detail.getByRole('img', { name: '图片加载失败' })).toHaveCount(0);
  await shot(page, 'second-no-picture');

  await topLayer(page).getByRole('button', { name: '在线客服' }).click();
  await expect(topLayer(page).getByText('Tolvek客服').first()).toBeVisible();
  await tapTo(page, topLayer(page).getByRole('button', { name: '个人主页' }), '/companyPage');
  const profile = topLayer(page);
  await expect(profile.getByText('Tolvek客服').first()).toBeVisible();
  // Searched in the whole page rather than in the top layer, so the message counts wherever it is
  // drawn.
  await expect(page.getByText('该用户不存在')).toHaveCount(0);
  await shot(page, 'service-page');
});

test('the follow notice opens its fan as a person, the help notice shows the photos', async ({ page }) => {
  await openAs(page, seedUsers.worker);
  const notice = await systemNotice(page, '有人关注了您');
  await tapTo(page, notice, '/companyPage');
  const fan = topLayer(page);
  await expect(fan.getByText(seedFans[0]!.workername).first()).toBeVisible();
  // An address line belongs to a company's page, as the enterprise test below shows; finding one
  // here would mean the fan was opened as a company.
  await expect(fan.getByText('公司地址', { exact: false })).toHaveCount(0);
  await shot(page, 'follow-notice');
  // `void` drops the promise of `maybePop`, so the call returns without waiting for the pop. The
  // poll that follows does the waiting.
  await page.evaluate(() => void window.__tvk!.nav.maybePop());

  await expect.poll(() => topName(page)).not.toBe('/companyPage');
  const help = topLayer(page).locator('.tvk-news-item', { hasText: '有工友请您帮忙认证工长' });
  await scrollUntil(topLayer(page).locator('[data-news-list]'), help, 300);
  await help.click();
  const page2 = topLayer(page);
  await expect(page2.getByText('他正在认证工长，请您帮助完成认证')).toBeVisible();
  await expect(page2.locator('img.tvk-help-photo')).toBeVisible();
  await expect(page2.locator('img.tvk-help-peer-photo').first()).toBeVisible();
  await expect(page2.locator('.tvk-fan-photo-empty')).toHaveCount(0);
  await shot(page, 'help-notice');
});

test("建安劳务's card and page give one address; a custom trade reads its name in the job list", async ({ page }) => {
  await openAs(page, seedUsers.worker);
  await pushNamed(page, '/enterprisesHot');
  // The card is found by the name of `seedUsers.enterprise` and compared with the address of
  // `seedCompanies[0]`, so these two records have to describe the same company.
  const address = String(seedCompanies[0]!['companyaddress']);
  const card = topLayer(page).locator('.tvk-company-card', { hasText: seedUsers.enterprise.workername }).first();
  await expect(card).toContainText(address);
  await tapTo(page, card, '/companyPage');
  await expect(topLayer(page).getByText(`公司地址 : ${address}`)).toBeVisible();
  await shot(page, 'enterprise-page');
  await page.evaluate(() => void window.__tvk!.nav.maybePop());
  await expect.poll(() => topName(page)).toBe('/enterprisesHot');

  await pushNamed(page, '/projectList');
  await expect.poll(() => topName(page)).toBe('/projectList');
  // The sixth post of the seed is a custom trade, "抹灰".
  const custom = topLayer(page).locator('.tvk-post-row[data-requireid="4996"]');
  await expect(custom.locator('.tvk-post-row__name')).toHaveText('抹灰');
  await custom.scrollIntoViewIfNeeded();
  await shot(page, 'custom-trade');
});

test("the console's corrections dot follows the package", async ({ page }) => {
  await openAs(page, seedUsers.worker);
  // The team id is derived from the project id: 506 gives `tid` 806 and the title `项目506`, 505
  // gives 805.
  const consoleOf = (pid: number) => ({ title: `项目${pid}`, pid, type: 1, tid: pid + 300, state: 1, teamStyle: 1 });
  const dot = () => topLayer(page).locator('[data-row="待我整改"] [data-dot]');
  // Project 506's package checks safety and a danger waits for him there; 505's has no safety checks.
  await pushNamed(page, '/viewPjGroup', consoleOf(506));
  await expect(dot()).toHaveCount(1);
  await pushNamed(page, '/viewPjGroup', consoleOf(505));
  await expect(topLayer(page).locator('[data-row="待我整改"]')).toBeVisible();
  // A missing dot proves nothing until the count has been answered. One answer for the console of
  // 506 and one for 505 make 2, and from then on a dot count of 0 has a meaning.
  await expect
    .poll(() =>
      page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith('GetMyVerifyCount') && e.answered).length),
    )
    .toBe(2);
  await expect(dot()).toHaveCount(0);
  await shot(page, 'console-505');
  await topLayer(page).locator('[data-row="待我整改"]').click();
  await expect(page.getByText('抱歉，您的项目目前使用的套餐不支持此功能', { exact: false })).toBeVisible();
});

test("a correction of the team's list opens its notice for the team to answer", async ({ page }) => {
  await openAs(page, seedUsers.worker);
  await pushNamed(page, '/viewPjGroup', { title: '项目506', pid: 506, type: 1, tid: 806, state: 1, teamStyle: 1 });
  await tapTo(page, topLayer(page).locator('[data-row="待我整改"]'), '/waitCorrect');
  await tapTo(page, topLayer(page).locator('[data-danger="7100"]'), '/safeCheckDetail');
  const detail = topLayer(page);
  // The name differs from the title `项目506` passed to the console above, so it does not come from
  // that argument.
  await expect(detail.getByText('当前项目: 总包班组控制台项目')).toBeVisible();
  await expect(detail.getByText('脚手架连墙件缺失，需立即整改')).toBeVisible();
  await expect(detail.getByRole('button', { name: '整改回复' })).toBeVisible();
  await expect(page.getByText('该安全问题不存在')).toHaveCount(0);
  await shot(page, 'team-danger');
});

test("a person's page shows his facts, and the seller card of the worker's own item opens his page", async ({ page }) => {
  await openAs(page, seedUsers.worker);
  const author = seedFeedAuthors[3]!;
  const facts = seedPeople().get(author.workerid)!;
  await pushNamed(page, '/companyPage', { id: author.workerid });
  const line = topLayer(page).locator('.tvk-company__line');
  // The facts stand in one line without separators, and the whole text is compared. Sex 1, age 40,
  // city X and 12 years, for example, must read `男40X工作12年`; a sex other than 1 reads `女`.
  await expect(line).toHaveText(
    `${facts['workersex'] === 1 ? '男' : '女'}${String(facts['workerage'])}${String(facts['servicecity'])}工作${String(facts['seniority'])}年`,
  );
  await expect(topLayer(page).getByText(`职位 : ${String(facts['worktypename'])}`)).toBeVisible();
  await shot(page, 'person-facts');

  await page.evaluate((id) => window.__tvk!.recruit.secondInfo(id), OWN_PRODUCT_ID);
  const item = topLayer(page).locator('[data-second-info]');
  await expect(item.getByText(`联系人: ${seedUsers.worker.workername}`)).toBeVisible();
  await expect(item.getByText('企业联系人', { exact: false })).toHaveCount(0);
  await item.getByText(`联系人: ${seedUsers.worker.workername}`).scrollIntoViewIfNeeded();
  await screenAtRest(page);
  await shot(page, 'own-item-seller');
  await tapTo(page, item.getByText(`联系人: ${seedUsers.worker.workername}`), '/companyPage');
  await expect(topLayer(page).getByText('职位 :', { exact: false })).toBeVisible();
  await expect(topLayer(page).getByText('公司地址', { exact: false })).toHaveCount(0);
});

test("the labour manager's un-issued list of project 4 answers him", async ({ page }) => {
  await openAs(page, seedUsers.worker);
  // The list shows "暂无数据" for a refusal too: the stand-in's answer tells them apart.
  await page.evaluate(() => {
    const s = window.__standin!.standin;
    const answer = s.lookup('cmd', 'project/GetZhajiFailListMQTT')!;
    s.override.command('project', 'GetZhajiFailListMQTT', async (req) => {
      const reply = (await answer(req)) as Array<{ cmd: string; content: { code: number } }>;
      // Each call replaces the array, so it holds the codes of the latest reply. The reply itself
      // is passed on unchanged.
      (window as unknown as { unissuedCodes: number[] }).unissuedCodes = reply.filter((c) => c.cmd === 'result').map((c) => c.content.code);
      return reply;
    });
  });
  await pushNamed(page, '/viewLaborManager', { id: 4, title: '建安劳务分包项目', pName: '建安劳务分包项目', systemversion: 2 });
  await tapTo(page, topLayer(page).getByText('未下发人员'), '/personnelAdmissionNew');
  await expect(topLayer(page).getByText('暂无数据')).toBeVisible();
  // The codes are undefined until the command has been answered, hence the poll. `[1]` asks for
  // exactly one result, with code 1.
  await expect.poll(() => page.evaluate(() => (window as unknown as { unissuedCodes?: number[] }).unissuedCodes)).toEqual([1]);
  await shot(page, 'unissued-4');
});

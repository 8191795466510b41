/*
 * Drives the join-request card inside a chat in a real browser, once as the team leader and once
 * as the applicant. openJoinCard stores the given user, logs him in and walks to the card. The
 * tests then tap its buttons and compare what the page shows with the requests read from the
 * page's own log. The leader's answer has to survive leaving the chat and opening it again, while
 * the applicant's is refused.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, topLayer } from './helpers';

const leader = { workerid: 10002, workername: '李工长', usertel: '13800000002', usertoken: 'standin-token-10002', vtype: 4 };
const worker = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 };

/**
 * The user is saved before the login is fired, so the login finds him in place. The returned card
 * is a locator, looked up afresh at each use, so it follows the buttons being replaced by the
 * answer text.
 */
async function openJoinCard(page: Page, user: typeof leader) {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), user);
  await page.evaluate(() => window.__tvk!.fireLogin());
  await page.locator('.adm-tab-bar-item', { hasText: '消息' }).click();
  await page.locator('.tvk-msg-row', { hasText: '[申请加入班组信息]' }).click();
  const card = topLayer(page).locator('[data-join-card]');
  await expect(card).toBeVisible({ timeout: 15_000 });
  return card;
}

const answersSent = (page: Page) =>
  page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path === 'team4/IsTeamSendChat').map((e) => e.fields));

for (const { button, type, shown } of [
  { button: '同意', type: '1', shown: '已同意' },
  { button: '拒绝', type: '2', shown: '已拒绝' },
]) {
  test(`the leader answers a join request in his chat: "${button}" leaves the card "${shown}", also on the next visit`, async ({
    page,
  }) => {
    const card = await openJoinCard(page, leader);
    await card.getByRole('button', { name: button }).click();
    await expect(card.getByText(shown)).toBeVisible();
    await expect(card.getByRole('button')).toHaveCount(0);
    // The list must hold exactly one entry, so a tap that sent its answer twice would fail here.
    // For 同意 the entry carries type '1', for 拒绝 type '2'.
    expect(await answersSent(page)).toEqual([expect.objectContaining({ type, id: '71' })]);
    await page.screenshot({ path: `test-results/screens/join-card-${type}.png` });
    await page.setViewportSize({ width: 320, height: 568 });
    await page.screenshot({ path: `test-results/screens/join-card-${type}-320.png` });

    // The server holds the answer: the history loaded again shows it.
    await page.evaluate(() => void window.__tvk!.nav.maybePop());
    await page.locator('.tvk-msg-row', { hasText: '[申请加入班组信息]' }).click();
    await expect(topLayer(page).locator('[data-join-card]').getByText(shown)).toBeVisible({ timeout: 15_000 });
  });
}

test('the applicant cannot answer his own join request: the server says so and the card stays open', async ({ page }) => {
  const card = await openJoinCard(page, worker);
  await card.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('无权处理该申请')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(card.getByRole('button', { name: '同意' })).toBeVisible();
});

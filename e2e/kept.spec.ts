import { expect, test, type Page } from '@playwright/test';
import { openApp, pushNamed, repliesIn, topLayer } from './helpers';

// What a user writes on the stand-in is there after a reload of the page, as it would be on the server.

test.describe.configure({ timeout: 60_000 });

const WORKER = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };

const topName = (page: Page) => page.evaluate(() => window.__tvk?.nav.topPage?.name);

/** Logs the seeded worker in; the reminders a logged-in start shows once a day are seen already. */
async function login(page: Page): Promise<void> {
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), WORKER);
  for (const [module, action] of [
    ['my4', 'GetMyGrantWindow'],
    ['project', 'SafetyTrainPopup'],
  ] as const)
    await page.evaluate(([m, a]) => window.__tvk!.cmdFuture(m, a, { workerid: 10001 }), [module, action] as const);
}

/**
 * The page loads again, as the browser's reload button does: the app starts afresh on the stand-in's kept state.
 * This is the worker's first start logged in, so the home page greets him as a first quoter of his city once.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect.poll(() => topName(page), { timeout: 20_000 }).toBe('/home');
  await expect(page.locator('[data-tab-page="home"] [data-home-page]:not([data-home-frame])')).toBeVisible({ timeout: 20_000 });
  const greeting = page.locator('.tvk-offer-head');
  await expect(greeting).toBeVisible({ timeout: 20_000 });
  await page.locator('.tvk-work-close').click();
  await expect(greeting).toHaveCount(0);
}

async function screen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/kept-${name}.png` });
}

test('a feed post stays in the feed after a reload', async ({ page }) => {
  await openApp(page);
  await login(page);
  await page.locator('.adm-tab-bar-item', { hasText: '工友圈' }).click();
  await page.locator('.feed-publish').click();
  await expect.poll(() => topName(page)).toBe('/dynamicIssue');
  await page.getByPlaceholder('尽情分享您的新鲜事吧！').fill('收工了，明天继续');
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('恭喜您通过发布动态获得')).toBeVisible();
  await page.mouse.click(10, 600);
  await expect.poll(() => topName(page)).toBe('/home');
  await expect(page.locator('.feed-card').first()).toContainText('收工了，明天继续');

  await reload(page);
  // The feed's own copy of its last list is dropped, so what shows is the server's list of this start.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.DynamicDataCacheKey_v1'));
  await page.locator('.adm-tab-bar-item', { hasText: '工友圈' }).click();
  await repliesIn(page, 'circle/GetMyCicle');
  const first = page.locator('.feed-card').first();
  await expect(first).toContainText('收工了，明天继续');
  await expect(first).toContainText('张师傅');
  await screen(page, 'feed-after-reload');
});

test('a comment on a job post keeps its author and its place after a reload', async ({ page }) => {
  await openApp(page);
  await login(page);
  await pushNamed(page, '/projectInfo', { id: 4999 });
  const layer = topLayer(page);
  await expect(layer.getByText('(0)条')).toBeVisible();
  await layer.getByText('留言', { exact: true }).click();
  const popup = page.locator('[data-overlay="dialog"]').last();
  await popup.locator('textarea, input').first().fill('工期多长?');
  await popup.getByRole('button', { name: '确定' }).click();
  const comment = layer.locator('.tvk-comment').filter({ hasText: '工期多长?' });
  // Signed with the author's name, not a stand-in's.
  await expect(comment).toContainText('张师傅');
  await comment.scrollIntoViewIfNeeded();
  await screen(page, 'comment-written');

  await reload(page);
  await pushNamed(page, '/projectInfo', { id: 4999 });
  const again = topLayer(page);
  await expect(again.getByText('(1)条')).toBeVisible();
  const kept = again.locator('.tvk-comment').filter({ hasText: '工期多长?' });
  await expect(kept).toContainText('张师傅');
  await kept.scrollIntoViewIfNeeded();
  await screen(page, 'comment-after-reload');
  await page.setViewportSize({ width: 320, height: 568 });
  await kept.scrollIntoViewIfNeeded();
  await screen(page, 'comment-after-reload-320');
});

test('a job post is listed with its work type, before and after a reload', async ({ page }) => {
  await openApp(page);
  await login(page);
  const sent = await page.evaluate(() =>
    window.__tvk!.cmdFuture('released', 'RecruitWorkersNew', {
      workerid: 10001,
      projectname: '曲江一期',
      worktypeid: 13,
      workernumber: 6,
      payrolldetails: '300元/天',
      type: 0,
      serviceprovince: '陕西省',
      servicecity: '西安市',
      servicezone: '雁塔区',
      projectbrief: '',
      buildername: '',
      custom: '',
    }),
  );
  expect(sent).toMatchObject({ code: 1 });
  const row = (p: Page) => topLayer(p).locator('.tvk-post-row').first();
  await pushNamed(page, '/projectList');
  await expect(row(page).locator('.tvk-post-row__name')).toHaveText('电焊工');
  await expect(row(page)).toContainText('招聘人数: 6人');
  await screen(page, 'job-list');

  await reload(page);
  await pushNamed(page, '/projectList');
  await expect(row(page).locator('.tvk-post-row__name')).toHaveText('电焊工');
  await page.setViewportSize({ width: 320, height: 568 });
  await screen(page, 'job-list-320');
});

/*
 * Opens the work-related popups over the running app and checks their input rules, what they send
 * or hand back, and that they fit the screen's width. Most are opened by kind number from the
 * app's popup catalogue, while the job-seeking notice has its own entry point. Results are read
 * from two places: the request log for what went to the back end, and the catalogue's call list
 * for what a popup returned. Each test starts with a freshly opened app and a team leader saved as
 * the user.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsEnded, openApp, passPressGuard, topLayer } from './helpers';

// The job-seeking notice with its pickers, the price quote and the entry work
// type on the stand-in back end.

// Xi'an: the stand-in's address source names 陕西省 西安市 for any fix.
test.use({ geolocation: { latitude: 34.2227, longitude: 108.9477 }, permissions: ['geolocation'] });

/**
 * Already JSON text, so the set-up hands it to saveUser unchanged.
 */
const LEADER = JSON.stringify({ workerid: 10002, workername: '李工长', usertoken: 'standin-token-10002', vtype: 4 });

/**
 * Matches all open dialogs, so tests can count them: 0 after closing, 1 when a popup stands alone.
 */
const dialogs = (page: Page) => page.locator('[data-overlay="dialog"]');
const drawer = (page: Page) => page.locator('[data-overlay="drawer"]');
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);

/** Nothing on the top entries reaches past the 375-pixel screen. */
async function fitsWidth(page: Page) {
  // A popup that is still sliding in could be measured outside the screen, so the check waits for
  // the animations to end.
  await animationsEnded(page);
  // Looks at every element inside the entries that are not inert, and returns tag and class of the
  // offenders so that a failure names them.
  const over = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-entry]:not([inert]) *')]
      .filter((e) => {
        // Elements without a size are skipped, and half a pixel of rounding is allowed: a right
        // edge at 375.4 passes, one at 376 fails. Height is not checked.
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && (r.right > 375.5 || r.left < -0.5);
      })
      .map((e) => `${e.tagName}.${e.className}`),
  );
  expect(over).toEqual([]);
}

/**
 * Opens the catalogue, presses the entry of the given kind and waits until its body has visible
 * content. It expects exactly one dialog afterwards, so call it with none open.
 */
async function openKind(page: Page, kind: number) {
  await page.evaluate(() => window.__tvk!.popupCatalogue.open());
  await expect(topLayer(page).getByText('弹窗目录')).toBeVisible();
  await topLayer(page).locator(`[data-kind="${kind}"]`).click();
  await expect(dialogs(page)).toHaveCount(1);
  await expect(topLayer(page).locator('[data-popup-body] > *').first()).toBeVisible();
  return topLayer(page);
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(u), LEADER);
});

test('the job-seeking notice takes a custom type, then a listed one from the end drawer, and a region from the bottom sheet', async ({
  page,
}) => {
  await page.evaluate(() => window.__tvk!.showJobPost());
  // The pickers and the custom entry open over it; it stays the first dialog.
  const popup = dialogs(page).first();
  await expect(popup.getByText('求职发布')).toBeVisible();
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/job-post.png' });
  // Confirming without a work type must leave the notice open with a toast, since the steps below
  // go on in the same popup.
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-toast-main').getByText('请选择求职工种')).toBeVisible();

  await popup.getByRole('button', { name: /工种:/ }).click();
  const d = drawer(page);
  await expect(d.getByText('技能类别')).toBeVisible();
  await d.getByRole('button', { name: '+自定义' }).first().click();
  const custom = topLayer(page);
  await custom.getByPlaceholder('自定义工种最多5个字').fill('幕墙工');
  await custom.getByRole('button', { name: '确定' }).click();
  await expect(popup.getByText('幕墙工')).toBeVisible();
  // The picker stays open after a custom entry; a listed type replaces it.
  await d.getByRole('button', { name: '瓦工', exact: true }).click();
  // A listed type closes the drawer by itself, unlike the custom entry before it.
  await expect(d).toHaveCount(0);
  await expect(popup.getByText('瓦工')).toBeVisible();

  await popup.getByRole('button', { name: /地区:/ }).click();
  const s = sheet(page);
  // The sheet opens with the located city already pressed, so choosing a district is enough to
  // finish the region.
  await expect(s.getByLabel('城市').getByRole('button', { pressed: true })).toHaveText('西安市✓');
  await page.screenshot({ path: 'test-results/screens/job-post-region.png' });
  await s.getByRole('button', { name: '雁塔区' }).click();
  await expect(s).toHaveCount(0);
  await expect(popup.getByText('陕西省西安市雁塔区')).toBeVisible();
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(dialogs(page)).toHaveCount(0);
  const calls = await page.evaluate(() => window.__tvk!.popupCatalogue.calls.filter(([k]) => k === 16));
  // The notice reports once, although confirm was pressed twice in all. The region comes back as
  // three separate strings, while the popup shows them joined.
  expect(calls).toEqual([[16, 'back', [3, '', '陕西省', '西安市', '雁塔区']]]);
});

test('a price quote is sent for the acting user and acknowledged by its success toast', async ({ page }) => {
  const popup = await openKind(page, 56);
  await expect(popup.getByText('抱歉!')).toBeVisible();
  const price = popup.getByPlaceholder('请输入价格');
  await price.pressSequentially('99');
  await popup.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('您输入的木工工价与行业结算单位规范不符, 请重新输入')).toBeVisible();
  // Puts the caret behind the 99 left from the refused try, so the next keys are appended and give
  // 9905.
  await price.press('End');
  await price.pressSequentially('05');
  await expect(price).toHaveValue('9905');
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/price-quote.png' });
  // Confirm was pressed shortly before for the refused price; without the wait this press could be
  // dropped by the guard.
  await passPressGuard(page);
  await popup.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('报价成功，感谢您的参与')).toBeVisible();
  await expect(dialogs(page)).toHaveCount(0);
  // One entry shows that the refused 99 was never sent. The worker id is that of the saved leader.
  expect(await sent(page, 'price4/AddPrice')).toEqual([{ workerid: '10002', ids: '2', province: '', city: '西安市', price: '9905' }]);
});

test('a quote that earns points opens the points popup', async ({ page }) => {
  const popup = await openKind(page, 56);
  await popup.getByPlaceholder('请输入价格').pressSequentially('888');
  await popup.getByRole('button', { name: '确认' }).click();
  const points = topLayer(page);
  await expect(points.getByText('+3积分')).toBeVisible();
  // One dialog means that the points popup took the quote's place and does not lie on top of it.
  await expect(dialogs(page)).toHaveCount(1);
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/price-points.png' });
  await points.getByRole('button', { name: '我知道了' }).click();
  await expect(dialogs(page)).toHaveCount(0);
});

test.describe('the entry work type', () => {
  test("lists the server's work types and hands over the chosen one", async ({ page }) => {
    // The reply is replaced before the popup opens, so that the popup's own request gets these two
    // work types.
    await page.evaluate(() =>
      window.__standin!.standin.override.command('setting', 'GetAllWorkerType', () => [
        {
          cmd: 'result',
          content: {
            code: 1,
            msg: '',
            data: {
              work: [
                { worktypeid: 41, worktypename: '架子工' },
                { worktypeid: 42, worktypename: '焊工' },
              ],
            },
          },
        },
      ]),
    );
    const popup = await openKind(page, 61);
    // Given a list, toHaveText checks the number and the order of the items as well as their text.
    await expect(popup.getByRole('listitem')).toHaveText(['架子工', '焊工']);
    await popup.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择入场时的工种')).toBeVisible();
    await popup.getByText('焊工').click();
    await expect(popup.getByText('已选: 焊工')).toBeVisible();
    await fitsWidth(page);
    await page.screenshot({ path: 'test-results/screens/entry-work-type.png' });
    await popup.getByRole('button', { name: '确定' }).click();
    await expect(dialogs(page)).toHaveCount(0);
    const calls = await page.evaluate(() => window.__tvk!.popupCatalogue.calls.filter(([k]) => k === 61));
    // The whole work type, id and name, is handed over. The confirm without a choice left no
    // record.
    expect(calls).toEqual([[61, 'back', [{ worktypeid: 42, worktypename: '焊工' }]]]);
  });

  test('falls back to the stored work types when the call fails', async ({ page }) => {
    // The start-up loader has stored the work types; then the server stops answering.
    await expect.poll(() => sent(page, 'setting/GetAllWorkerType').then((s) => s.length)).toBeGreaterThan(0);
    // Must come after the wait above: failing the command earlier could break the start-up load
    // too, leaving no stored list to fall back on.
    await page.evaluate(() =>
      window.__standin!.standin.override.command('setting', 'GetAllWorkerType', () => new Response(null, { status: 500 })),
    );
    const popup = await openKind(page, 61);
    await expect(popup.getByRole('listitem').first()).toHaveText('钢筋工');
    await expect(popup.getByRole('listitem').filter({ hasText: '木工' })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/entry-work-type-stored.png' });
  });
});

// One test per kind, so each screenshot has the whole time budget of a test.
for (const kind of [11, 25, 33, 34, 35, 40, 44, 45, 46, 51, 62, 68, 71, 72]) {
  test(`the work, site and team popup of kind ${kind} fits the screen`, async ({ page }) => {
    // For these kinds the test covers opening, width and closing; their texts and buttons are not
    // checked.
    await openKind(page, kind);
    await fitsWidth(page);
    await page.screenshot({ path: `test-results/screens/work-popup-${kind}.png` });
    // Going back through the navigator must close the popup as well, so no dialog may remain.
    await page.evaluate(() => window.__tvk!.nav.pop());
    await expect(dialogs(page)).toHaveCount(0);
  });
}

import { expect, test, type Page } from '@playwright/test';
import { openApp, screenAtRest, scrollBox, scrollUntil, topLayer } from './helpers';

/**
 * `commentList` has no entry in `VIEWS`: it is opened with a `did`, and the tests of the paged
 * list cover it, its fit included.
 */
type View =
  | 'footers'
  | 'emptyWidget'
  | 'noData'
  | 'networkError'
  | 'emptyNoData'
  | 'noService'
  | 'small'
  | 'entryExit'
  | 'comment'
  | 'animated'
  | 'commentList';

async function show(page: Page, view: View, args: Record<string, unknown> = {}) {
  // `evaluate` takes a single argument, so view and arguments travel as one tuple; `as const`
  // keeps it from widening to an array.
  await page.evaluate(([v, a]) => window.__tvk!.pushSharedView(v as View, a as Record<string, unknown>), [view, args] as const);
}

/** Elements of the top page that reach past the 375 px screen, or are wider inside than their box lets them show. */
function overflowing(page: Page) {
  return topLayer(page).evaluate((layer) => {
    const out: string[] = [];
    for (const el of layer.querySelectorAll<HTMLElement>('*')) {
      const r = el.getBoundingClientRect();
      // Elements without an area draw no box of their own that could reach past the screen.
      if (r.width === 0 || r.height === 0) continue;
      // A spinner's turning picture and a badge drawn over its icon's corner reach past their boxes by design.
      if (el.closest('.tvk-spinner, [data-overhang]')) continue;
      const name = `${el.tagName.toLowerCase()}.${el.className}`;
      // Rectangles are fractional, so half a pixel is allowed: on a 375 px screen a right edge at
      // 375.4 passes and one at 375.6 is reported.
      if (r.left < -0.5 || r.right > window.innerWidth + 0.5) out.push(`${name} spans ${r.left}..${r.right}`);
      const style = getComputedStyle(el);
      // Boxes that clip or scroll are left out, since wider content is no spill there.
      // `scrollWidth` is a rounded number, so 101 in 100 passes and 102 in 100 is reported. Inline
      // elements have a `clientWidth` of 0 and are skipped.
      if (style.overflowX === 'visible' && el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0 && !(el instanceof SVGElement)) {
        out.push(`${name} holds ${el.scrollWidth} in ${el.clientWidth}`);
      }
    }
    return out;
  });
}

/**
 * `sees` is a text that shows the view has been drawn before it is measured. It need not be
 * unique: `noData` and `networkError` share theirs.
 */
const VIEWS: Array<{ view: View; sees: string }> = [
  { view: 'footers', sees: '没有更多数据了' },
  { view: 'emptyWidget', sees: '闸机状态数据加载中...' },
  { view: 'noData', sees: '重新加载' },
  { view: 'networkError', sees: '重新加载' },
  { view: 'emptyNoData', sees: '暂无数据' },
  { view: 'noService', sees: 'AI签到' },
  { view: 'small', sees: '固定表头' },
  { view: 'entryExit', sees: '工作时长: 8小时20分钟' },
  { view: 'comment', sees: '(999+)条' },
  { view: 'animated', sees: '动画与客服' },
];

for (const { view, sees } of VIEWS) {
  test(`${view} fits a 375 px screen`, async ({ page }) => {
    await openApp(page);
    await show(page, view);
    await expect(topLayer(page).getByText(sees).first()).toBeVisible();
    // A page still sliding in would have boxes beyond the right edge, and `overflowing` would
    // report them.
    await screenAtRest(page);
    await page.screenshot({ path: `test-results/screens/shared-${view}.png` });
    expect(await overflowing(page)).toEqual([]);
  });
}

test('a comment row answers on a tap and deletes through the confirmation', async ({ page }) => {
  await openApp(page);
  await show(page, 'comment');
  const own = topLayer(page).locator('.tvk-comment-row').last();
  await own.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否删除?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.showcaseCalls)).toContain('delete:4');
});

const rows = (page: Page) => topLayer(page).locator('.tvk-comment-row');

async function scrollToEnd(page: Page) {
  // The list is virtual and its height grows as rows are measured and pages are added, so one call
  // reaches the end as it is known at that moment.
  await topLayer(page)
    .locator('[data-virtuoso-scroller]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('the paged list appends pages as it scrolls and ends on a short page', async ({ page }) => {
  await openApp(page);
  await show(page, 'commentList', { did: 5001 });
  await expect(topLayer(page).getByText('全部留言(23)')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/shared-paged-list.png' });
  expect(await overflowing(page)).toEqual([]);
  await scrollUntil(topLayer(page).locator('[data-virtuoso-scroller]'), topLayer(page).getByText('没有更多数据了'));
  const pages = await page.evaluate(() =>
    window.__standin!.requestLog.entries.filter((e) => e.path === 'comment/queryComments').map((e) => e.fields['currentpage']),
  );
  // The 23 comments end on the third page. As that page is short, no fourth one is asked for.
  expect(pages).toEqual(['1', '2', '3']);
  await page.screenshot({ path: 'test-results/screens/shared-paged-list-end.png' });
});

test('a failed second page keeps the rows and the loading footer, and page 2 is asked again at the end', async ({ page }) => {
  await openApp(page);
  await show(page, 'commentList', { did: 5002 });
  await expect(rows(page).first()).toBeVisible();
  await scrollToEnd(page);
  const asked = () =>
    page.evaluate(() =>
      window.__standin!.requestLog.entries.filter((e) => e.path === 'comment/queryComments').map((e) => e.fields['currentpage']),
    );
  // At least two, not exactly two: the list may already have asked for page 2 again.
  await expect.poll(async () => (await asked()).length).toBeGreaterThanOrEqual(2);
  await expect(topLayer(page).getByText('加载失败')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/shared-paged-list-failed.png' });
  // The rows of page 1 are still there.
  await expect(topLayer(page).locator('[data-mid="5002031"]')).toBeAttached();
  // The list asks again when its end is reached anew, so each try moves up 600 px and back down.
  // The 500 ms limit on the row keeps one try short, leaving time for the next.
  await expect(async () => {
    await scrollBox(topLayer(page).locator('[data-virtuoso-scroller]'), -600);
    await scrollToEnd(page);
    await expect(topLayer(page).locator('[data-mid="5002030"]')).toBeAttached({ timeout: 500 });
  }).toPass();
  // The failure must not advance the page number, hence page 2 twice in a row. The slice leaves
  // out whatever was asked for later.
  expect((await asked()).slice(0, 3)).toEqual(['1', '2', '2']);
});

test('pull-to-refresh loads page 1 again', async ({ page }) => {
  await openApp(page);
  await show(page, 'commentList', { did: 5001 });
  await expect(rows(page).first()).toBeVisible();
  const box = (await rows(page).first().boundingBox())!;
  // Real touch input is sent through the DevTools protocol, which Playwright offers for Chromium
  // alone.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 10);
  // The finger goes from 10 to 260 px below the row's top in steps of 25, which makes 11 moves.
  // The list has not been scrolled, so the drag down pulls at its top.
  for (let y = box.y + 10; y <= box.y + 260; y += 25) await touch('touchMove', y);
  await touch('touchEnd', box.y + 260);
  // Page 1 is asked for a second time.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            window.__standin!.requestLog.entries.filter((e) => e.path === 'comment/queryComments' && e.fields['currentpage'] === '1')
              .length,
        ),
      { timeout: 15_000 },
    )
    .toBe(2);
});

/*
 * Opens pages of the running app in a browser and measures what was laid out: text ranges, element
 * boxes and the element found at a point. A test in the size loop calls `start`, then reaches its
 * page through `tab` for a bottom tab or `route` for a pushed page, and both wait until something
 * on that page is visible. `settle` then lets animations end before boxes are read. The loop
 * registers the same tests once per viewport. The last group uses an English browser locale and
 * checks texts instead of boxes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { animationsEnded as settle, openApp, pushNamed, scrollBox } from './helpers';

// The list and detail pages at the two phone sizes the app is laid out for: nothing covers a row's control, no
// number or date breaks across lines, the category strip keeps its tiles apart. Each page's picture goes to
// test-results/screens.

const worker = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };
/**
 * Gives the name at the moment of the call, so `route` polls it. The result is undefined when
 * there is no top page or it has no name.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
/**
 * Entries marked `inert` are skipped and the last remaining one in document order counts as the
 * page on top. A locator is resolved anew at each use, so the same expression follows later
 * pushes.
 */
const top = (page: Page) => page.locator('[data-entry]:not([inert])').last();

/**
 * Stores the user before the login event is fired, so that whatever answers the event can already
 * read who is logged in.
 */
async function start(page: Page) {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
  await page.evaluate(() => window.__tvk!.fireLogin());
}

/**
 * `hasText` matches a part of the label. The selector is searched in the whole page, not in the
 * top entry, and `first()` is needed because an assertion on several matches would fail in strict
 * mode.
 */
async function tab(page: Page, title: string, shown: string) {
  await page.locator('.adm-tab-bar-item', { hasText: title }).click();
  await expect(page.locator(shown).first()).toBeVisible();
}

/**
 * The name is awaited before the content. Otherwise `top` could still mean the page below, and a
 * selector common to many pages, such as `.adm-nav-bar`, would be satisfied by the wrong one.
 */
async function route(page: Page, name: string, args: Record<string, unknown>, shown: string) {
  await pushNamed(page, name, args);
  await expect.poll(() => topName(page)).toBe(name);
  await expect(top(page).locator(shown).first()).toBeVisible();
}

/** Scrolls the box to its end until the list's last page has come and nothing more moves. */
async function scrollToEnd(page: Page, box: Locator, endText: string) {
  // Repeats the whole round, because each page of rows that arrives makes the box longer and moves
  // the end away again. The inner limit of 500 ms keeps one early look from using up the 20
  // seconds allowed in all.
  await expect(async () => {
    await scrollBox(box, 'end');
    await expect(box.getByText(endText).last()).toBeInViewport({ timeout: 500 });
    // Scroll positions can be fractions of a pixel, hence the tolerance. With a height of 2000, a
    // window of 600 and a scrollTop of 1399.5, half a pixel is left and the round passes; at 1300
    // there are 100 left and it scrolls again.
    expect(await box.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2)).toBe(true);
  }).toPass({ timeout: 20_000 });
  await settle(page);
}

/** The control is drawn clear of the floating button and a tap at its centre reaches it. */
async function expectClearOf(control: Locator, floating: Locator) {
  // `boundingBox` gives null for an element that is not visible, so the test then stops at the
  // first read of `a.x`.
  const a = (await control.boundingBox())!;
  const b = (await floating.boundingBox())!;
  // Two boxes overlap when they do so on both axes. The comparisons are strict: a control from x
  // 300 to 360 beside a button starting at 360 merely touches it and passes.
  const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(overlap, 'covered by the floating button').toBe(false);
  // Catches what the box comparison cannot: a cover other than the floating button, or a centre
  // outside the viewport, where `elementFromPoint` gives null.
  expect(
    await control.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // A child of the control may be the element hit, and `contains` is also true for the element
      // itself.
      return hit !== null && el.contains(hit);
    }),
  ).toBe(true);
}

/** Numbers, prices and dates of the page on top that a line break cuts in two. */
function brokenNumbers(page: Page) {
  return top(page).evaluate((root) => {
    const broken: string[] = [];
    // Visits text nodes alone, so a number is judged within its own node; digits spread over two
    // elements are measured as separate pieces.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A match starts and ends with a digit and has at least two characters. "2025-12-18 10:30"
      // gives two matches, as a space is not in the set, so a break between date and time is
      // allowed while one inside either is not.
      for (const m of text.matchAll(/\d[\d.:/-]*\d/g)) {
        const range = document.createRange();
        // The match index and the range offsets count the same UTF-16 units of the same node, so
        // they can be used without conversion.
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        // A range has one rectangle for each piece of line it covers. A date broken after "2025-"
        // may give tops of 100 and 120, so the set holds two values. Rounding merges tiny
        // differences within one line, and empty rectangles are left out.
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(m[0]);
      }
    }
    return broken;
  });
}

/**
 * `name` goes into the test title and the picture's file name, so it must be unique. `open` has to
 * resolve only after content of the page itself is visible; home needs no step because the app
 * starts there.
 */
const pages: Array<{ name: string; open: (page: Page) => Promise<void> }> = [
  { name: 'home', open: (page) => expect(page.locator('.tvk-home-section').first()).toBeVisible() },
  { name: 'feed', open: (page) => tab(page, '工友圈', '.feed-card') },
  { name: 'message', open: (page) => tab(page, '消息', '.tvk-msg-row') },
  { name: 'my', open: (page) => tab(page, '我的', '.tvk-my-count-label') },
  { name: 'job-list', open: (page) => route(page, '/projectList', {}, '.tvk-post-row__pay') },
  { name: 'job-detail', open: (page) => route(page, '/projectInfo', { id: 4999 }, '.adm-nav-bar') },
  { name: 'worker-list', open: (page) => route(page, '/workList', {}, '.adm-nav-bar') },
  { name: 'feed-detail', open: (page) => route(page, '/dynamicDetail', { id: 1040 }, '.feed-comment__time') },
  { name: 'comments', open: (page) => route(page, '/commentPage', { did: 7001, type: 1 }, '.tvk-comment-row__main') },
  { name: 'second-list', open: (page) => route(page, '/secondList', {}, '.tvk-sh-row') },
  { name: 'record-form', open: (page) => route(page, '/recordWork', {}, '[data-book-row="leader"]') },
];

for (const size of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test.describe(`${size.width} x ${size.height}`, () => {
    // Applies to the tests of this describe block alone and takes effect before their page is
    // created, so the app starts at this size instead of being resized.
    test.use({ viewport: size });

    for (const p of pages) {
      test(`${p.name}: no number or date breaks across lines`, async ({ page }) => {
        await start(page);
        await p.open(page);
        await settle(page);
        // The width in the name keeps the second size from overwriting the pictures of the first.
        await page.screenshot({ path: `test-results/screens/layout-${p.name}-${size.width}.png` });
        // Comparing with an empty list, not a count, makes a failure print the numbers that were
        // cut.
        expect(await brokenNumbers(page)).toEqual([]);
      });
    }

    test('the last feed card\'s "点赞" scrolls clear of the publish button', async ({ page }) => {
      await start(page);
      // Asked for before the tab is opened, so that the feed is loaded with a short list whose end
      // is soon reached.
      await page.evaluate(() => (window.__standin as unknown as { feed: { setPosts(n: number): void } }).feed.setPosts(3));
      await tab(page, '工友圈', '.feed-card');
      await scrollToEnd(page, page.locator('.feed-list--posts .tvk-paged-list__scroller').last(), '没有更多数据');
      await page.screenshot({ path: `test-results/screens/layout-feed-end-${size.width}.png` });
      // `nth` counts from zero, so this is the card's third action; a new action placed before it
      // would shift the test to another control.
      await expectClearOf(page.locator('.feed-card').last().locator('.feed-card__action').nth(2), page.locator('.feed-publish').last());
    });

    test("the last job row's pay scrolls clear of the publish bubble", async ({ page }) => {
      await start(page);
      await route(page, '/projectList', {}, '.tvk-post-row__pay');
      await scrollToEnd(page, top(page).locator('.tvk-job-list'), '没有更多数据');
      await page.screenshot({ path: `test-results/screens/layout-job-list-end-${size.width}.png` });
      // Both locators stay within the top page, since `boundingBox` throws when a locator matches
      // more than one element.
      await expectClearOf(top(page).locator('.tvk-post-row__pay').last(), top(page).locator('.adm-floating-bubble-button'));
    });

    test("names, prices and dates stay whole: the market's categories, the collections' prices, the job detail's comment dates", async ({
      page,
    }) => {
      await start(page);
      /** The texts of these elements that are cut (wider than their box) or run onto a second line. */
      const cut = (texts: Locator) =>
        texts.evaluateAll((els) =>
          els
            .filter(
              (e) =>
                e.scrollWidth > e.clientWidth ||
                e.getClientRects().length > 1 ||
                e.getBoundingClientRect().height > 1.5 * parseFloat(getComputedStyle(e).lineHeight || '0'),
            )
            .map((e) => e.textContent),
        );
      await route(page, '/secondList', {}, '.tvk-sh-menu span');
      await settle(page);
      await page.screenshot({ path: `test-results/screens/layout-second-categories-${size.width}.png` });
      // `evaluateAll` does not wait and accepts zero elements, for which `cut` would return an
      // empty list and pass. The count rules that out.
      expect(await top(page).locator('.tvk-sh-menu span').count()).toBeGreaterThan(1);
      // `cut` reports a text wider than its box, an inline element split into several rectangles,
      // or a block higher than one and a half lines. At a line height of 20 px a height of 20
      // passes and one of 40 is reported.
      expect(await cut(top(page).locator('.tvk-sh-menu span'))).toEqual([]);

      // The price column is as wide on every phone: a day's pay fits it whole, a longer text ends in an ellipsis.
      await route(page, '/myCollection', {}, '.tvk-collect-price');
      await settle(page);
      await page.screenshot({ path: `test-results/screens/layout-collections-${size.width}.png` });
      // Loads the whole list first, so the prices checked below include those of later pages.
      await scrollToEnd(page, top(page).locator('.tvk-paged-list__scroller'), '没有更多数据了');
      // Takes texts made of exactly three digits and the unit, such as "300元/天". Longer ones are
      // left out because the column may shorten them.
      const dayPays = top(page)
        .locator('.tvk-collect-price')
        .filter({ hasText: /^\d{3}元\/天$/ });
      expect(await dayPays.count()).toBeGreaterThan(0);
      expect(await cut(dayPays)).toEqual([]);

      await route(page, '/projectInfo', { id: 5001 }, '.tvk-comment-row__time');
      await top(page).locator('.tvk-comment-row__time').first().scrollIntoViewIfNeeded();
      await settle(page);
      await page.screenshot({ path: `test-results/screens/layout-job-comments-${size.width}.png` });
      const times = top(page).locator('.tvk-comment-row__time');
      expect(await times.count()).toBeGreaterThan(0);
      // Measures the text through a range because a block element has a single rectangle however
      // many lines it holds. The number of different tops is the number of lines.
      const lines = await times.evaluateAll((els) =>
        els.map((e) => {
          const range = document.createRange();
          range.selectNodeContents(e);
          return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
        }),
      );
      // The second argument prints all the date texts when one of them wraps.
      expect(
        lines.every((n) => n === 1),
        JSON.stringify(await times.allTextContents()),
      ).toBe(true);
      // The whole date stays on screen.
      const right = await times.evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().right)));
      // Checking the rightmost edge covers every date at once; at 320 px an edge of 320 passes and
      // 321 fails.
      expect(right).toBeLessThanOrEqual(size.width);
    });

    test("the last market row's price scrolls clear of the publish bubble; the category tiles keep apart", async ({ page }) => {
      await start(page);
      await route(page, '/secondList', {}, '.tvk-sh-row');
      const tiles = await top(page)
        .locator('.tvk-sh-menu')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })));
      expect(tiles.length).toBeGreaterThan(1);
      expect(tiles[0]!.left).toBeGreaterThanOrEqual(8);
      // Measures from the right edge of one tile to the left edge of the next: 80 to 90 leaves 10
      // and passes. A tile wrapped to a new row would give a negative gap, so this also demands a
      // single row.
      for (let i = 1; i < tiles.length; i++) expect(tiles[i]!.left - tiles[i - 1]!.right).toBeGreaterThanOrEqual(8);
      await scrollToEnd(page, top(page).locator('.tvk-sh-market'), '没有更多数据');
      await page.screenshot({ path: `test-results/screens/layout-second-list-end-${size.width}.png` });
      await expectClearOf(top(page).locator('.tvk-sh-row__price').last(), top(page).locator('.adm-floating-bubble-button'));
    });
  });
}

test.describe('on a phone set to English', () => {
  // The browser now reports English as its language, so Chinese names cannot come from the
  // browser's own setting.
  test.use({ locale: 'en-US' });
  const leader = {
    workerid: 10002,
    workername: '李工长',
    usertel: '13800000002',
    usertoken: 'standin-token-10002',
    vtype: 4,
    userstate: 1,
  };
  const calendars = [
    { route: '/teamRecord', args: {}, user: leader },
    { route: '/recordContract', args: { pid: 1, title: '高新区一号地块住宅项目' }, user: leader },
    { route: '/signInMark', args: {}, user: worker },
  ] as const;
  // Inside this loop `route` is the path string and hides the helper of that name, which is why
  // the page is opened with `pushNamed`.
  for (const { route, args, user } of calendars) {
    test(`${route}: the month calendar keeps its Chinese month and weekday names`, async ({ page }) => {
      await openApp(page);
      await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), user);
      await pushNamed(page, route, args);
      const calendar = top(page).locator('.adm-calendar');
      // Matches the form of the heading rather than a fixed month, so the test does not depend on
      // the day it runs.
      await expect(calendar.locator('.adm-calendar-header')).toContainText(/\d{4}年\d{1,2}月/);
      // A list given to `toHaveText` must match in number and order, so the week has to begin with
      // Sunday.
      await expect(calendar.locator('.adm-calendar-mark-cell')).toHaveText(['日', '一', '二', '三', '四', '五', '六']);
    });
  }

  test('the completion-date picker keeps its Chinese buttons', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__tvk!.views.workExperience('添加工作经验'));
    await top(page).getByText('完工时间').click();
    const picker = page.locator('.adm-picker');
    // Again number and order are fixed: two buttons, cancel before confirm.
    await expect(picker.locator('.adm-picker-header-button')).toHaveText(['取消', '确定']);
  });
});

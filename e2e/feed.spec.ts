/*
 * Drives the worker feed and the pages reached from it (topics, post detail, notifications,
 * sign-in, comments, exposure reports, publishing) in a browser with Playwright. Every test starts
 * with `openApp`, most then store a user through `window.__tvk`, and pages are entered by the tab
 * bar, by `pushNamed` or by a hook of `__tvk`. Results are checked on two sides: what the page
 * draws, and which requests stand in `window.__standin!.requestLog`. Replies are bent by command
 * overrides that live inside the page, so they are set after `openApp` and before the action whose
 * request they must catch. Where requests are counted, the log is often cleared just before the
 * action.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  holdUntil,
  openApp,
  passPressGuard,
  pressTwice,
  pushNamed,
  repliesIn,
  scrollBox,
  topLayer,
  touchDrag,
  touchPull,
  WEB_BASE,
} from './helpers';

/**
 * Callers cast `window.__standin` to this shape through `unknown`, so the compiler does not
 * compare it with the real object. A renamed or changed method shows up only when a test runs.
 */
interface FeedDesk {
  setPosts(count: number): void;
  setNotices(comments: number, praises: number): void;
  refuseNextExposure(message: string): void;
  setExposures(count: number): void;
}

/**
 * Several expectations repeat these values as literals: the feed's second request, the refused
 * follow, the published post and the banner's address. Change them together.
 */
const worker = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };

/**
 * The user goes in as an argument because the callback runs in the browser, where constants of
 * this module do not exist. `saveUser` takes the JSON text, not the object.
 */
async function login(page: Page): Promise<void> {
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
}

/** Seeds the feed with `count` posts. */
async function seedPosts(page: Page, count: number): Promise<void> {
  await page.evaluate((n) => (window.__standin as unknown as { feed: FeedDesk }).feed.setPosts(n), count);
}

/**
 * Gives the fields of the logged requests with exactly this path, in the order of the log. It is a
 * snapshot of the moment of the call, so a request that may still be on its way needs
 * `expect.poll` around it. The fields are compared as strings: '15', not 15.
 */
const logged = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);

/**
 * Gives undefined while there is no top page, so a poll on it simply tries again instead of
 * throwing.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);

async function openFeed(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '工友圈' }).click();
  await expect(page.locator('.feed-card').first()).toBeVisible();
}

/**
 * The default locator takes the last posts list in the document, because more than one can exist
 * at once. Pages with another scroller, such as the exposure board, must pass their own.
 */
async function scrollToEnd(page: Page, list = page.locator('.feed-list--posts .tvk-paged-list__scroller').last()): Promise<void> {
  // The virtual list measures the rows it draws at the end, so the end moves: scroll as a finger does, again.
  for (let i = 0; i < 4; i++) await scrollBox(list, 'end');
}

/** Pages after the first are answered only after 20 s, so the loading footer stays at the end meanwhile. */
async function holdNextPages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const h = window.__standin!.standin;
    // Looked up before the override is set, so `list` is the handler in force until then, and the
    // wrapper can still give its normal reply after the delay.
    const list = h.lookup('cmd', 'circle/GetMyCicle')!;
    h.override.command('circle', 'GetMyCicle', async (req) => {
      // A `minid` of '0' marks a first page, which is answered without delay; any other cursor
      // waits. A reload or a pull therefore still works while the next pages hang.
      if ((req as { fields: Record<string, string> }).fields['minid'] !== '0') await new Promise((r) => setTimeout(r, 20_000));
      return list(req);
    });
  });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/feed-${name}.png` });
}

test('the feed shows the cached posts at once, then the fresh ones, and pages by the last "did"', async ({ page }) => {
  // An init script runs before the page's own scripts, so the cache is already in `localStorage`
  // when the app starts. Placed after `openApp`, it would not reach the load that is already done.
  await page.addInitScript(() => {
    const cached = {
      bannerData: [],
      topicData: [],
      listData: [{ did: 1, workerid: 1, workername: '缓存的工友', content: '缓存的动态', annex: [], clicknum: 0, commentsnum: 0 }],
    };
    // `CapacitorStorage.` is the prefix that Capacitor's Preferences plugin puts before its keys
    // on the web; the rest is the app's own key. The value must be a JSON string, as
    // `localStorage` holds only text.
    localStorage.setItem('CapacitorStorage.DynamicDataCacheKey_v1', JSON.stringify(cached));
  });
  await openApp(page);
  await login(page);
  // The fresh page comes a little later, so the cached one is seen first.
  await page.evaluate(() => {
    const h = window.__standin!.standin;
    const list = h.lookup('cmd', 'circle/GetMyCicle')!;
    h.override.command('circle', 'GetMyCicle', async (req) => {
      await new Promise((r) => setTimeout(r, 800));
      return list(req);
    });
    // From here the counts belong to the tap on the tab: 1 after the first show, 2 after the end
    // is reached.
    window.__standin!.requestLog.clear();
  });
  await page.locator('.adm-tab-bar-item', { hasText: '工友圈' }).click();
  await expect(page.getByText('缓存的动态')).toBeVisible();
  await expect(page.locator('.feed-card').first()).toContainText('今天工地收工早');
  // The cached post must go away, not just move down: the fresh page replaces the cached list and
  // is not added to it.
  await expect(page.getByText('缓存的动态')).toHaveCount(0);
  await shot(page, 'tab');
  // The first show is one load.
  await expect.poll(async () => (await logged(page, 'circle/GetMyCicle')).length).toBe(1);
  await scrollToEnd(page);
  await expect.poll(async () => (await logged(page, 'circle/GetMyCicle')).length).toBe(2);
  const [, second] = await logged(page, 'circle/GetMyCicle');
  // The cursor of the second request is the `did` of the last post on the first page, here 1026,
  // and not a page number. `toMatchObject` lets the request carry further fields.
  expect(second).toMatchObject({ minid: '1026', pagesize: '15', workerid: '10001' });
});

test('a short first page ends the list; a pull that brings a full page brings the spinner back', async ({ page }) => {
  await openApp(page);
  // 14 is one less than the page size of 15, so the first page is already known to be the last.
  // With 15 further down, the page is full, more posts may follow, and the footer has to go back
  // to loading.
  await seedPosts(page, 14);
  await openFeed(page);
  await scrollToEnd(page);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await seedPosts(page, 15);
  // Next pages are held back, so the footer is seen while one loads; the pull's first page is answered at once.
  await holdNextPages(page);
  // A pull refreshes only from the top of the list, and the steps before left it at the end.
  await scrollBox(page.locator('.feed-list--posts .tvk-paged-list__scroller'), 'top');
  await touchPull(page, page.locator('.feed-list').last());
  // The end reached before the pull asked a page too, so the pull is told by its cursor.
  await expect.poll(async () => (await logged(page, 'circle/GetMyCicle')).filter((f) => f['minid'] === '0').length).toBe(2);
  // The pull's page may land while the scroll runs and move the end: scroll again until the footer shows.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(page.locator('.feed-list-footer[data-no-more="false"]')).toContainText('数据加载中...', { timeout: 1000 });
  }).toPass();
});

test('a failed next page keeps the posts and the loading footer; the same page is asked again at the next end', async ({ page }) => {
  await openApp(page);
  await login(page);
  await seedPosts(page, 40);
  // The first next page fails once, as a lost connection gives.
  await page.evaluate(() => {
    const h = window.__standin!.standin;
    const list = h.lookup('cmd', 'circle/GetMyCicle')!;
    // The flag lives in the page, inside the closure of the override. The first request with a
    // cursor other than '0' gets an empty reply and sets it; after that all requests go to the
    // seeded handler, so the retry can succeed.
    let failed = false;
    h.override.command('circle', 'GetMyCicle', (req) => {
      if ((req as { fields: Record<string, string> }).fields['minid'] === '0' || failed) return list(req);
      failed = true;
      return [];
    });
  });
  await openFeed(page);
  const scroller = page.locator('.feed-list--posts .tvk-paged-list__scroller');
  const cursors = async () => (await logged(page, 'circle/GetMyCicle')).map((f) => f['minid']);
  await scrollToEnd(page);
  await expect.poll(async () => (await cursors()).length).toBe(2);
  await repliesIn(page, 'circle/GetMyCicle');
  // The cursor of the request that failed, kept to be compared with that of the retry.
  const [, next] = await cursors();
  await expect(page.locator('.feed-list-footer[data-no-more="false"]')).toContainText('数据加载中...');
  await expect(page.locator('.feed-card')).not.toHaveCount(0);
  // Staying at the end asks nothing more; coming back to it asks the same page again.
  expect(await cursors()).toHaveLength(2);
  // The retry hangs on arriving at the end, so the list is moved 600 back and then down again. One
  // round may not be enough, hence the loop until a third request is logged.
  await expect(async () => {
    await scrollBox(scroller, -600);
    await scrollToEnd(page);
    expect((await cursors()).length).toBeGreaterThanOrEqual(3);
  }).toPass({ timeout: 20_000 });
  // Only the second and third cursors are compared. For a log of '0', x, x, y the slice gives x,
  // x; the loop above may already have brought further pages, and those have other cursors.
  expect((await cursors()).slice(1, 3)).toEqual([next, next]);
});

test('like, follow, copy, fold and play on the cards', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openFeed(page);
  // The second card is used because the first post belongs to the logged-in worker, whose own
  // follow is refused a few lines below.
  const second = page.locator('.feed-card').nth(1);
  await second.getByRole('button', { name: '点赞' }).click();
  await expect(second.locator('.feed-card__liked')).toHaveText('1');
  await second.getByRole('button', { name: '+关注' }).click();
  await expect(page.getByText('关注成功!')).toBeVisible();
  await expect(second.getByRole('button', { name: '已关注' })).toBeVisible();
  await page.locator('.feed-card').first().getByRole('button', { name: '+关注' }).click();
  await expect(page.getByText('不能关注自己哦!')).toBeVisible();
  const text = page.locator('.feed-card').first().locator('.feed-card__text');
  const box = (await text.boundingBox())!;
  // The point lies just inside the top left corner of the text, so the hold lands on the text
  // whatever its width. The mouse has to be there before the hold starts.
  await page.mouse.move(box.x + 20, box.y + 8);
  await holdUntil(page, page.getByText('已复制到剪切板'));
  const long = page.locator('.feed-card', { hasText: '这是一条很长的动态' });
  await long.getByRole('button', { name: '全文' }).click();
  await expect(long.getByRole('button', { name: '收起' })).toBeVisible();
  await page.locator('.feed-annex--one[data-kind="video"]').first().click();
  const video = page.locator('video.feed-player__video');
  await expect(video).toBeVisible();
  // A `readyState` above 0 means the browser has at least read the video's metadata. A visible
  // player alone would not prove that the file can be loaded.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await shot(page, 'player');
});

test('a topic of the grid opens its posts; its publish button presets the topic', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openFeed(page);
  // Opening the feed has already asked the same command, so without this the topic's request would
  // not be the first and only one in the log.
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await page.locator('.feed-grid__cell', { hasText: '#工地#' }).click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '工地' }).last()).toBeVisible();
  await expect.poll(async () => (await logged(page, 'circle/GetMyCicle')).length).toBe(1);
  const [first] = await logged(page, 'circle/GetMyCicle');
  // `toEqual` is strict here on purpose of the check: the topic's request has the cursor and the
  // topic, but neither the `pagesize` nor the `workerid` that the feed sends.
  expect(first).toEqual({ minid: '0', topicid: '1' });
  await shot(page, 'topic');
  await page.locator('.feed-publish').last().click();
  await expect.poll(() => topName(page)).toBe('/dynamicIssue');
  await expect(page.locator('.adm-nav-bar-title', { hasText: '工友圈发布' })).toBeVisible();
  await expect(page.locator('.feed-issue__topic-name')).toHaveText('工地');
  await expect(page.locator('.feed-issue__hint')).toHaveCount(0);
  await shot(page, 'issue');
});

test('my posts: "删除" asks, removes the post and the next page follows the last remaining one', async ({ page }) => {
  await openApp(page);
  await login(page);
  await page.evaluate(() => window.__tvk!.feed.topicPage('', 0, 2));
  const rows = page.locator('.feed-card--topic');
  await expect(rows).toHaveCount(4);
  // Read before the deletion, because `rows.first()` is looked up anew at each use and means
  // another post afterwards. The count alone would not tell whether the right row went.
  const did = await rows.first().getAttribute('data-did');
  await rows.first().getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('提示')).toBeVisible();
  await expect(page.getByText('是否删除')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(3);
  await expect(page.locator(`.feed-card--topic[data-did="${did}"]`)).toHaveCount(0);
});

test('notifications: a swipe across the list changes the tab, and each showing of a tab loads it anew from page 1', async ({ page }) => {
  await openApp(page);
  await login(page);
  await pushNamed(page, '/dynamicNotification');
  const layer = topLayer(page);
  const tab = (name: string) => layer.getByRole('tab', { name });
  const shownRows = layer.locator('.feed-notice');
  await expect(shownRows.first()).toContainText('回复了你 :');
  await expect.poll(async () => (await logged(page, 'circle/GetNewMessage')).length).toBe(1);
  // Spreads six touch points evenly along one line. From 330 to 40 the step is -58, which gives
  // 330, 272, 214, 156, 98 and 40; swapped arguments swipe the other way.
  const swipe = (from: number, to: number) =>
    touchDrag(
      page,
      [0, 1, 2, 3, 4, 5].map((i) => ({ x: from + ((to - from) * i) / 5, y: 420 })),
    );
  await swipe(330, 40);
  await expect(tab('点赞')).toHaveAttribute('aria-selected', 'true');
  await expect(shownRows.first()).toContainText('赞了你 :');
  // The swiper moves by script, not by an animation: wait until its slide rests on the screen.
  await expect
    .poll(() =>
      layer.locator('.adm-swiper-slide').evaluateAll((ss) => ss.every((e) => Math.abs(e.getBoundingClientRect().left % 375) < 0.5)),
    )
    .toBe(true);
  await shot(page, 'notices-swiped');
  await swipe(40, 330);
  await expect(tab('动态')).toHaveAttribute('aria-selected', 'true');
  await expect(shownRows.first()).toContainText('回复了你 :');
  // Three showings, three first pages: a tab keeps no list while the other is shown.
  await expect.poll(async () => (await logged(page, 'circle/GetNewMessage')).map((f) => f['page'])).toEqual(['1', '1', '1']);
  // A tap changes it as well.
  await tab('点赞').click();
  await expect(shownRows.first()).toContainText('赞了你 :');
});

test('notifications: the new-message icon, the two tabs, a row opens its post, leaving sees them', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openFeed(page);
  await expect(page.getByRole('img', { name: '有新消息' })).toBeVisible();
  await page.locator('.feed-notify').click();
  await expect.poll(() => topName(page)).toBe('/dynamicNotification');
  const rows = page.locator('.feed-notice');
  await expect(rows.first()).toContainText('回复了你 :');
  await expect(rows.first()).toContainText('这条动态写得真好，我...');
  await expect(page.locator('.feed-notice[data-unseen="true"]')).toHaveCount(3);
  await shot(page, 'notices');
  await page.locator('.adm-tabs-tab', { hasText: '点赞' }).click();
  await expect(rows.first()).toContainText('赞了你 :');
  await rows.first().click();
  await expect.poll(() => topName(page)).toBe('/dynamicDetail');
  await expect(page.locator('.adm-nav-bar-title', { hasText: '详情' }).last()).toBeVisible();
  await page.goBack();
  await expect.poll(() => topName(page)).toBe('/dynamicNotification');
  // Cleared just before leaving, so the one `circle/SeeMessage` found below can only come from
  // closing the notifications.
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await page.goBack();
  await expect(page.getByRole('img', { name: '没有新消息' })).toBeVisible();
  expect(await logged(page, 'circle/SeeMessage')).toHaveLength(1);
});

test('sign-in: the spinner, the total and the marks; signing shows the popup and the totals', async ({ page }) => {
  // A hundred month steps back on the calendar.
  test.slow();
  await openApp(page);
  await login(page);
  await page.evaluate(() => {
    const h = window.__standin!.standin;
    const info = h.lookup('cmd', 'my/GetSignInfo')!;
    // Long enough for the spinner to be seen between two looks of a busy run.
    h.override.command('my', 'GetSignInfo', async (req) => {
      await new Promise((r) => setTimeout(r, 1500));
      return info(req);
    });
  });
  await pushNamed(page, '/signInMark');
  await expect(page.getByText('正在拼命加载数据...')).toBeVisible();
  await expect(page.getByText('总积分120')).toBeVisible();
  await expect(page.locator('.feed-sign-mark').first()).toBeVisible();
  await shot(page, 'sign');
  // Without `exact` the name matches as a part of the text, so '签到' would also find a button named
  // '今日已签到'.
  await page.getByRole('button', { name: '签到', exact: true }).click();
  await expect(page.getByText('签到成功，获得5积分')).toBeVisible();
  // The total moves from 120 to 125, the 5 points named in the popup.
  await expect(page.getByText('总积分125')).toBeVisible();
  await page.locator('.tvk-sign-success').click();
  await expect(page.locator('.tvk-sign-success')).toHaveCount(0);
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await page.getByRole('button', { name: '今日已签到' }).click();
  await expect(page.getByText('今日已经签过了')).toBeVisible();
  // The second press is answered by the page itself: the message appears although no `my/Sign`
  // request has left since the log was cleared.
  expect(await logged(page, 'my/Sign')).toHaveLength(0);
  // The previous month stops at January 2018.
  const prev = page.locator('.adm-calendar-arrow-button-month').first();
  // The presses beyond January 2018 change nothing, so the number only has to be large enough. 110
  // steps back reach it from any month up to March 2027.
  for (let i = 0; i < 110; i++) await prev.click();
  await expect(page.getByText('2018年1月')).toBeVisible();
  await prev.click();
  await expect(page.getByText('2018年1月')).toBeVisible();
});

test('sign-in: the shown month’s weekend days up to today are red, and a swipe moves between months up to today’s', async ({ page }) => {
  await openApp(page);
  await login(page);
  await pushNamed(page, '/signInMark');
  const calendar = topLayer(page).locator('.adm-calendar');
  await expect(calendar.locator('.feed-sign-mark').first()).toBeVisible();
  const title = calendar.locator('.adm-calendar-title');
  const shownMonth = () => title.textContent();
  /** The days drawn in red that should not be, and those that should be but are not. */
  const wrongReds = () =>
    calendar.evaluate((box) => {
      // The first two numbers of the title are the year and the month, so a title such as 2024年3月
      // gives 2024 and 3. The month counts from 1 here, while `Date` counts from 0.
      const [y, m] = (box.querySelector('.adm-calendar-title')!.textContent ?? '').match(/\d+/g)!.map(Number);
      const now = new Date();
      // Midnight at the start of today. The test below is a strict `<`, so today itself is not
      // expected to be red, even on a weekend.
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      const wrong: string[] = [];
      // A cell's month by the 1s in the grid: the days before the first 1 are the month before, those from the second on the next.
      let ones = 0;
      box.querySelectorAll('.adm-calendar-cell').forEach((cell) => {
        const number = cell.querySelector('.adm-calendar-cell-top')!;
        const date = Number(number.textContent);
        if (date === 1) ones++;
        // For a shown March `m` is 3. Before the first 1 the index is 3 - 2 + 0 = 1, February;
        // after it 2, March; after the second 1 it is 3, April. For January the index can be -1,
        // which `Date` turns into December of the year before.
        const day = new Date(y!, m! - 2 + ones, date);
        const weekend = day.getDay() === 0 || day.getDay() === 6;
        const shouldBeRed = day.getMonth() === m! - 1 && day < today && weekend;
        // The colour may be set on an element inside the number's cell, so that one is read if it
        // exists. The computed style gives the numbers in the order red, green, blue.
        const [r, g, b] = getComputedStyle(number.firstElementChild ?? number)
          .color.match(/\d+/g)!
          .map(Number);
        // A range instead of one exact value, so the check holds for different shades of red:
        // strong in red, weak in both others.
        const red = r! > 200 && g! < 110 && b! < 110;
        // An entry such as '3/9 red' is a day drawn red that should not be; a plain '3/9' is a day
        // that should be red but is not. An empty list means the whole grid is right.
        if (red !== shouldBeRed) wrong.push(`${day.getMonth() + 1}/${day.getDate()}${red ? ' red' : ''}`);
      });
      return wrong;
    });
  await expect.poll(wrongReds).toEqual([]);
  const now = await shownMonth();
  const swipe = async (from: number, to: number) => {
    // Measured anew for each swipe, because the box is relative to the viewport and the page is
    // scrolled between the swipes.
    const box = (await calendar.locator('.adm-calendar-cells').boundingBox())!;
    const y = box.y + box.height / 2;
    await touchDrag(
      page,
      [0, 1, 2, 3, 4, 5].map((i) => ({ x: from + ((to - from) * i) / 5, y })),
    );
  };
  // A finger to the right shows the month before, whose weekends are all red.
  await swipe(60, 320);
  await expect(title).not.toHaveText(now!);
  const before = await shownMonth();
  await expect.poll(wrongReds).toEqual([]);
  await calendar.scrollIntoViewIfNeeded();
  await shot(page, 'sign-month-before');
  // To the left again: today's month, and no further.
  await swipe(320, 60);
  await expect(title).toHaveText(now!);
  await swipe(320, 60);
  await page.waitForTimeout(300); // the month must not move on within this time
  await expect(title).toHaveText(now!);
  expect(before).not.toBe(now);
});

test('sign-in: a failed reload keeps the marks', async ({ page }) => {
  await openApp(page);
  await login(page);
  await pushNamed(page, '/signInMark');
  await expect(page.locator('.feed-sign-mark')).not.toHaveCount(0);
  const marks = await page.locator('.feed-sign-mark').count();
  // Set only after the marks have been counted, so the first load is good and just the reload
  // after signing fails. `my/Sign` is left alone and still succeeds.
  await page.evaluate(() => window.__standin!.standin.override.command('my', 'GetSignInfo', () => new Response(null, { status: 500 })));
  await page.getByRole('button', { name: '签到', exact: true }).click();
  await expect(page.getByText('签到成功，获得5积分')).toBeVisible();
  await page.locator('.tvk-sign-success').click();
  await page.waitForTimeout(500); // the failed reload must change no mark within this time
  await expect(page.locator('.feed-sign-mark')).toHaveCount(marks);
});

test('comment page: 15, 15, 10, then the end; an answer sends one "huifuComment"; a refused one keeps the popup', async ({ page }) => {
  await openApp(page);
  await login(page);
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await pushNamed(page, '/commentPage', { did: 7001, type: 1 });
  const rows = page.locator('.tvk-comment-row');
  await expect(rows.first()).toBeVisible();
  const list = page.locator('.feed-comments');
  // A scroll to the end loads a page, and that page moves the end further down. The short inner
  // timeout lets the loop scroll again quickly until the end text appears.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('没有更多数据了')).toBeVisible({ timeout: 300 });
  }).toPass();
  // 40 comments make pages of 15, 15 and 10. The third is shorter than a page, which ends the list
  // without asking for a fourth.
  expect((await logged(page, 'comment/queryComments')).map((f) => f['currentpage'])).toEqual(['1', '2', '3']);
  await shot(page, 'comments');
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await expect(rows.first()).toBeInViewport();
  // The row is held by its `data-mid`, which must come back as `mid` in the request. A position
  // would not do for that, since the answer changes the rows.
  const mid = await rows.nth(1).getAttribute('data-mid');
  await page.locator(`.tvk-comment-row[data-mid="${mid}"]`).click();
  await page.getByPlaceholder('请填写回复内容').fill('收到');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('请填写回复内容')).toHaveCount(0);
  // One reading is enough here: the popup closes only after an accepted answer, so its request is
  // already in the log.
  const sent = await logged(page, 'comment/huifuComment');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ mid: mid!, did: '7001', type: '1', message: '收到' });
  await expect(rows.first()).toContainText('收到');
  // Code 0 is the refusal here. The override comes after the accepted answer above, and from now
  // on it meets further answers as well.
  await page.evaluate(() =>
    window.__standin!.standin.override.command('comment', 'huifuComment', () => [
      { cmd: 'result', content: { code: 0, msg: '评论失败', data: null } },
    ]),
  );
  await rows.nth(2).click();
  await page.getByPlaceholder('请填写回复内容').fill('再答一次');
  await page.getByRole('button', { name: '确定' }).click();
  await page.waitForTimeout(500); // the refused reply must not close the popup within this time
  await expect(page.getByPlaceholder('请填写回复内容')).toHaveValue('再答一次');
});

test('a guest on the comment page sees the rows without "删除"', async ({ page }) => {
  await openApp(page);
  await pushNamed(page, '/commentPage', { did: 7001, type: 1 });
  // Waiting for a row comes first, because a count of 0 would also be true on a page that has not
  // loaded yet.
  await expect(page.locator('.tvk-comment-row').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
});

test('the exposure board pages by 10 after the last "id"; two photos give two thumbnails and a viewer of two', async ({ page }) => {
  await openApp(page);
  await login(page);
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await pushNamed(page, '/publicList');
  const rows = page.locator('.feed-exposure');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'board');
  await expect(rows.first().locator('.feed-exposure__photo')).toHaveCount(2);
  expect((await logged(page, 'other/GetExposureList'))[0]).toEqual({ minid: '0', pagesize: '10' });
  await scrollToEnd(page, page.locator('.feed-exposures'));
  // The second entry is undefined until the next page has been asked for, which the poll takes as
  // a mismatch and tries again. 516 is the `id` of the last report on the first page.
  await expect.poll(async () => (await logged(page, 'other/GetExposureList'))[1]).toEqual({ minid: '516', pagesize: '10' });
  // Reports far from the view are not drawn, so the first one must be scrolled back before its
  // photo can be pressed.
  await page.locator('.feed-exposures').evaluate((el) => el.scrollTo(0, 0));
  await rows.first().locator('.feed-exposure__photo').first().click();
  await expect(topLayer(page)).toContainText('1/2');
});

test('the exposure board draws only the reports near the view, however many are loaded', async ({ page }) => {
  await openApp(page);
  await login(page);
  await page.evaluate(() => (window.__standin as unknown as { feed: FeedDesk }).feed.setExposures(80));
  await pushNamed(page, '/publicList');
  const board = page.locator('.feed-exposures');
  await expect(page.locator('.feed-exposure').first()).toBeVisible();
  await expect(async () => {
    await board.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('没有更多数据了')).toBeVisible({ timeout: 300 });
  }).toPass();
  // 80 reports at 10 a page are eight full pages. A full last page does not tell that it is the
  // last, so one more request is allowed.
  expect((await logged(page, 'other/GetExposureList')).length).toBeGreaterThanOrEqual(8);
  // Counts the elements in the document, not the loaded reports: of the 80 loaded, fewer than 25
  // may exist at once.
  expect(await page.locator('.feed-exposure').count()).toBeLessThan(25);
});

test('post detail: the thread pages by 10, a comment goes on top, closing shows the new state on the card', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openFeed(page);
  // The locator finds its card anew at each use, so the same constant serves before the detail
  // page is opened and after it is closed.
  const card = page.locator('.feed-card').first();
  await expect(card.locator('.feed-card__bar')).toContainText('25');
  await card.locator('.feed-card__views').click();
  await expect.poll(() => topName(page)).toBe('/dynamicDetail');
  const rows = page.locator('.feed-comment');
  await expect(rows.first()).toBeAttached();
  const list = page.locator('.feed-detail');
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('没有更多数据了')).toBeVisible({ timeout: 300 });
  }).toPass();
  // The thread has 25 comments, so pages of 10, 10 and 5. The log was not cleared in this test;
  // the filter on `type` keeps only the requests of this kind of thread.
  expect((await logged(page, 'comment/queryComments')).filter((f) => f['type'] === '5').map((f) => f['currentpage'])).toEqual([
    '1',
    '2',
    '3',
  ]);
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.getByPlaceholder('请填写评论内容').fill('我也来说两句');
  await page.getByRole('button', { name: '发布' }).click();
  await expect(rows.first()).toContainText('我也来说两句');
  await page.getByRole('button', { name: '点赞' }).click();
  await expect(page.locator('.feed-detail .feed-card__liked')).toHaveText('1');
  await shot(page, 'detail');
  // The seeded worker's own comments carry "删除"; only the server's yes removes one.
  await rows.first().getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(rows.first()).not.toContainText('我也来说两句');
  await page.goBack();
  await expect(card.locator('.feed-card__liked')).toHaveText('1');
  // One comment added and one deleted: 25 + 1 - 1 is 25 again, so the card must have followed both
  // changes or neither.
  await expect(card.locator('.feed-card__bar')).toContainText('25');
});

test('post detail: "+关注" on the own post tells the server’s refusal and stays', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openFeed(page);
  await page.locator('.feed-card').first().locator('.feed-card__views').click();
  await expect.poll(() => topName(page)).toBe('/dynamicDetail');
  const follow = page.locator('.feed-detail').getByRole('button', { name: '+关注' });
  await follow.click();
  await expect(topLayer(page).getByText('不能关注自己')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(follow).toBeVisible();
  // The equal `workerid` and `tworkerid` prove that the request was really sent, so the refusal
  // comes as its reply and not from a check in the page.
  expect(await logged(page, 'attend/AttentionUser')).toEqual([expect.objectContaining({ workerid: '10001', tworkerid: '10001' })]);
});

test('publishing: the first post earns points; closing the reward beside it still closes the page with true', async ({ page }) => {
  await openApp(page);
  await login(page);
  // `as const` keeps the names as literal types instead of plain strings. All four are granted
  // before the publishing page opens.
  for (const kind of ['location', 'camera', 'microphone', 'storage'] as const)
    await page.evaluate((k) => window.__tvk!.setPermission(k, 'granted'), kind);
  await openFeed(page);
  await page.locator('.feed-publish').click();
  await expect.poll(() => topName(page)).toBe('/dynamicIssue');
  await expect(page.locator('.feed-issue__topic-name')).toHaveText('#话题#');
  await expect(page.getByText('<-(点击选择您要发布的话题)')).toBeVisible();
  await page.locator('.feed-issue__topic').click();
  await page.locator('.feed-drawer__row', { hasText: '官方专区' }).click();
  await expect(page.getByText('所选话题只能由官方人员发布哦!')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The refused topic leaves the drawer open, so another row can be chosen directly once the
  // message is confirmed.
  await page.locator('.feed-drawer__row', { hasText: '#招工#' }).click();
  await expect(page.locator('.feed-issue__topic-name')).toHaveText('#招工#');
  await page.getByPlaceholder('尽情分享您的新鲜事吧！').fill('新来的工友报到');
  await page.evaluate(() => window.__standin!.requestLog.clear());
  // Two presses in one gesture: a second press sent later could meet the reward's overlay, which hides the page.
  await pressTwice(page.getByRole('button', { name: '发布', exact: true }));
  await expect(page.getByText('恭喜您通过发布动态获得')).toBeVisible();
  // Two presses, one request: the second must not publish the post twice.
  expect(await logged(page, 'circle/PublishDynamicVod')).toHaveLength(1);
  expect((await logged(page, 'circle/PublishDynamicVod'))[0]).toMatchObject({ content: '新来的工友报到', topicid: '2', workerid: '10001' });
  // A press near the left edge, beside the reward, closes it. The publishing page has to close
  // with it, which the route '/home' and the new post on top of the feed then confirm.
  await page.mouse.click(10, 600);
  await expect.poll(() => topName(page)).toBe('/home');
  await expect(page.locator('.feed-card').first()).toContainText('新来的工友报到');
});

test('a banner of our web base opens with the login filled in', async ({ page }) => {
  await openApp(page);
  await login(page);
  await openFeed(page);
  await page.locator('.feed-banner .adm-swiper-item').first().click();
  await expect.poll(() => topName(page)).toBe('/webViewExample');
  const args = await page.evaluate(() => window.__tvk!.nav.topPage?.args);
  // `token` and `tel` are the `usertoken` and `usertel` of the stored worker. The strict
  // comparison also proves that nothing else was added to the address.
  expect(args).toEqual({ path: `${WEB_BASE}/activity/index?token=standin-token-10001&tel=13800000001`, title: '详情' });
});

test.describe('the exposure form', () => {
  // Inside the `describe` block, so the position and its permission hold for this test alone.
  test.use({ geolocation: { latitude: 34.2227, longitude: 108.9477 }, permissions: ['geolocation'] });
  test('runs its checks in order; a refused report keeps the form and shows the server’s words', async ({ page }) => {
    await openApp(page);
    await login(page);
    await pushNamed(page, '/publicIssue');
    await expect(page.getByText('曝光人信息')).toBeVisible();
    await page.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('请输入被曝光人姓名')).toBeVisible();
    await page.getByPlaceholder('请输入被曝光人姓名').fill('王某');
    await page.getByPlaceholder('请输入被曝光人电话').fill('13900000000');
    await page.getByPlaceholder('请描述对方体貌特征，整个事件经过等！').fill('拖欠工资');
    await page.getByRole('button', { name: '欠薪' }).click();
    // All fields but the place are filled by now, so the message must be about the place. The
    // earlier press on the empty form stopped at the name, the first check.
    await page.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('请选择事发地点')).toBeVisible();
    await expect(page.getByPlaceholder('请输入被曝光人姓名')).toHaveValue('王某');
    // Matches only the start of the name, because the button's text can go on after the label.
    await page.getByRole('button', { name: /^事发地点/ }).click();
    const sheet = page.locator('[data-overlay="sheet"]');
    await expect(sheet.getByText('所在城市')).toBeVisible();
    await sheet.getByRole('button', { name: '雁塔区' }).click();
    await expect(page.getByText('陕西省西安市雁塔区')).toBeVisible();
    await shot(page, 'exposure-form');
    // Refuses one report only: the same form, sent again without a change, is accepted below.
    await page.evaluate(() => (window.__standin as unknown as { feed: FeedDesk }).feed.refuseNextExposure('该号码今日已被曝光'));
    await page.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('该号码今日已被曝光')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('/publicIssue');
    await expect(page.getByPlaceholder('请输入被曝光人姓名')).toHaveValue('王某');
    await passPressGuard(page);
    await page.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('曝光成功，等待审核')).toBeVisible();
    await expect.poll(() => topName(page)).not.toBe('/publicIssue');
  });
});

test('the stand-alone feed has the back button and the sign-in icon, and no notification entry', async ({ page }) => {
  await openApp(page);
  await login(page);
  await page.evaluate(() => window.__tvk!.feed.standAloneFeed());
  // The home page with its own feed can still lie beneath, so the checks are kept to the top
  // layer. Otherwise its notification entry could be counted too.
  const top = topLayer(page);
  await expect(top.locator('.feed-card').first()).toBeVisible();
  await expect(top.locator('.feed-sign--icon')).toBeVisible();
  await expect(top.locator('.feed-notify')).toHaveCount(0);
  await expect(top.locator('.adm-nav-bar-back-arrow')).toBeVisible();
});

test('a failed thread page is asked for again by the next scroll', async ({ page }) => {
  await openApp(page);
  await login(page);
  await page.evaluate(() => {
    const h = window.__standin!.standin;
    const seeded = h.lookup('cmd', 'comment/queryComments')!;
    let failed = false;
    h.override.command('comment', 'queryComments', (req) => {
      const fields = (req as { fields: Record<string, string> }).fields;
      // Only the first request for page 2 fails, with code 0 and no data. Its repeat gets the
      // seeded comments.
      if (fields['currentpage'] === '2' && !failed) {
        failed = true;
        return [{ cmd: 'result', content: { code: 0, msg: '', data: null } }];
      }
      return seeded(req);
    });
  });
  await pushNamed(page, '/dynamicDetail', { id: 1040 });
  const rows = page.locator('.feed-comment');
  await expect(rows.first()).toBeAttached();
  const list = page.locator('.feed-detail');
  await expect.poll(async () => (await logged(page, 'comment/queryComments')).length).toBeGreaterThanOrEqual(1);
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect((await logged(page, 'comment/queryComments')).length).toBeGreaterThanOrEqual(2);
  }).toPass();
  await repliesIn(page, 'comment/queryComments');
  await expect(page.getByText('正在拼命加载数据...')).toBeVisible();
  // The list already stands at the end, where another scroll to the same place would move nothing.
  // Going to the top first makes the next line a real scroll.
  await scrollBox(list, 'top');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.locator('.feed-comment[data-mid]').last()).toBeAttached();
  // The page number must not advance after a failure: 1, 2, 2 and not 1, 2, 3. The slice leaves
  // out pages that may follow once the repeat has succeeded.
  await expect
    .poll(async () => (await logged(page, 'comment/queryComments')).map((f) => f['currentpage']).slice(0, 3))
    .toEqual(['1', '2', '2']);
});

test('the loading footer’s dots move only while their tab is shown and they are in view', async ({ page }) => {
  await openApp(page);
  await login(page);
  await seedPosts(page, 40);
  // Next pages are held back, so the footer keeps its dots at the end.
  await holdNextPages(page);
  // The day's credit notice would cover the tab (and still the dots) at an entry.
  await page.evaluate(() => window.__standin!.standin.override.command('my4', 'GetMyGrantWindow', () => Response.error()));
  await openFeed(page);
  const dots = page.locator('.feed-list-footer svg');
  // `animationsPaused` is the browser's own state of the SVG's timeline, so no pictures need to be
  // compared to tell whether the dots move.
  const still = () => dots.evaluate((svg: SVGSVGElement) => svg.animationsPaused());
  // Below the first page, out of view, they stand still too.
  await expect(dots).not.toBeInViewport();
  await expect.poll(still).toBe(true);
  await scrollToEnd(page);
  await expect(dots).toBeInViewport();
  await expect.poll(still).toBe(false);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await expect.poll(still).toBe(true);
  await page.locator('.adm-tab-bar-item', { hasText: '工友圈' }).click();
  await expect.poll(still).toBe(false);
  // Still moving once the entry's reload has landed.
  await page.waitForTimeout(1000);
  // Read once after the wait, without a poll, because a poll would also pass on a short moment of
  // movement.
  expect(await still()).toBe(false);
});

/*
 * Takes the skill video pages through a browser: the library, a video's page, the course page, the
 * learning centre, the search and the publishing form. The helpers below read the request log,
 * line up special answers and open a page with the worker saved. The order matters: the app opens
 * first, then the user and any prepared answers are set, and the page is pushed last, because it
 * sends its first requests as it opens. Tests then compare the screen with the logged query and
 * form fields. Where pages lie on top of each other, `topLayer` picks the one in front.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, passPressGuard, pushNamed, scrollBox, scrollUntil, topLayer, WEB_BASE } from './helpers';
import { FEED_VIDEO_WEBM } from '../mocks/seed/feed';

const worker = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };

interface Logged {
  path: string;
  query: Record<string, string>;
  fields: Record<string, string>;
}

/**
 * The path is compared whole, so 'comment/addComment' and 'comment/comment/addcomment' stay apart.
 * The log's order is kept: `[0]` is the first request to that path and `at(-1)` the latest.
 */
const log = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (window.__standin!.requestLog.entries as unknown as Logged[])
        .filter((e) => e.path === p)
        .map((e) => ({ query: e.query, fields: e.fields })),
    path,
  );

/**
 * Lines up answers for coming requests to one path, taken in the order given; a request beyond
 * them gets the usual reply. `evaluate` passes a single argument, so path and answers go over as
 * one tuple, and `as const` keeps its two types apart.
 */
const script = (page: Page, path: string, ...answers: unknown[]) =>
  page.evaluate(
    ([p, a]) => {
      const desk = (window.__standin as unknown as { skillVideo: { next(p: string, a: unknown): void } }).skillVideo;
      for (const x of a as unknown[]) desk.next(p as string, x);
    },
    [path, answers] as const,
  );

/** Nothing reaches past the screen but the strips that scroll sideways. */
async function fitsScreen(page: Page): Promise<void> {
  // A page still sliding in has its boxes off to the side, so finite animations must end before
  // anything is measured. Endless ones, such as spinners, are left out because their `finished`
  // would never settle. A cancelled animation rejects, and the catch keeps that from failing the
  // whole wait.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // Measures the layers that are not inert, which leaves out covered pages. `closest` also tests
  // the element itself, so the scrolling strips are skipped together with their contents.
  const wide = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-entry]:not([inert]) *')]
      .filter((e) => !e.closest('.adm-tabs-header, .sv-subs'))
      .filter((e) => {
        // Boxes without width or height draw nothing and are ignored. The half pixel leaves room
        // for rounding: a right edge at 375.4 passes, one at 376 is reported.
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > 375.5;
      })
      .map((e) => `${e.tagName}.${e.className}`),
  );
  // Comparing the list itself, not its length, makes a failure name the elements that stick out.
  expect(wide).toEqual([]);
}

/** No credit notice on this opening. */
const noCredit = (page: Page) =>
  page.evaluate(() =>
    window.__standin!.standin.override.command('my4', 'GetMyGrantWindow', () => [
      { cmd: 'result', content: { code: 0, msg: '', data: null } },
    ]),
  );

/**
 * `before` runs after the user is saved and before the page opens, the moment for preparing
 * answers. Without it the credit notice is expected and closed here. With it nothing is closed, so
 * the callback has to keep the notice away itself, as both callers do with `noCredit`.
 */
async function openLibrary(page: Page, before?: () => Promise<void>): Promise<void> {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
  await before?.();
  await pushNamed(page, '/skillVideo');
  if (!before) {
    // A logged-in user gets the credit notice when the server offers it.
    await topLayer(page).getByRole('button', { name: '关闭' }).click();
    await expect(topLayer(page).locator('.sv-tabs')).toBeVisible();
  }
}

test('the library: tab order, the first page, the trade tab by cursor and the sub-classification strip', async ({ page }) => {
  await openLibrary(page);
  const layer = topLayer(page);
  // An array makes `toHaveText` check the number and the order of the tabs as well as their
  // labels.
  await expect(layer.locator('.adm-tabs-tab')).toHaveText(['全部', '技能培训', '安全教育', '钢筋工', '混凝土工', '水电工']);
  await expect(layer.locator('[data-video-row]').first()).toBeVisible();
  // `toEqual` allows no further query parameter; the first tab asks with classify id 0.
  expect((await log(page, 'video/tuxing/txVideo/getVideoByPage'))[0]?.query).toEqual({ pageNo: '1', pageSize: '10', classifyId: '0' });
  await page.screenshot({ path: 'test-results/screens/skill-video-library.png' });
  await fitsScreen(page);

  await layer.locator('.adm-tabs-tab', { hasText: '钢筋工' }).click();
  // The trade's rows in their order, in place of the first tab's: its first page of 10, perhaps rows of the next.
  const trade = Array.from({ length: 19 }, (_, n) => String(5100 - n));
  const rows = () => layer.locator('[data-video-row]').evaluateAll((all) => all.map((r) => r.getAttribute('data-video-row')));
  // Polled, because rows of the first tab may still be drawn just after the click. The expected
  // ids run from 5100 down to 5082, and the first ten end at 5091.
  await expect.poll(async () => (await rows()).slice(0, 10), { timeout: 10_000 }).toEqual(trade.slice(0, 10));
  const drawn = await rows();
  // The second page may have arrived by now, so the comparison covers as many rows as were drawn,
  // be it 10 or 19.
  expect(drawn).toEqual(trade.slice(0, drawn.length));
  await expect(layer.locator('[data-video-row="5100"]')).toBeVisible();
  expect((await log(page, 'trainvideo/GetTrainvideoList'))[0]?.fields).toMatchObject({ tagid: '4', minid: '0' });
  // Scrolling to the end asks for the rows after the last one, a page of 9 ends the list.
  await layer.locator('.tvk-paged-list__scroller').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(layer.getByText('没有更多数据了')).toBeVisible();
  const pages = await log(page, 'trainvideo/GetTrainvideoList');
  // The cursor is the id of the last row of the first page: ten rows from 5100 down end at 5091.
  // The second page brings the remaining nine, which is less than a full page and ends the list.
  expect(pages[1]?.fields).toMatchObject({ tagid: '4', minid: '5091' });
  expect(pages.every((p) => !('pagesize' in p.fields))).toBe(true);

  await layer.locator('.adm-tabs-tab', { hasText: '安全教育' }).click();
  await expect(layer.locator('.sv-subs__tile')).toHaveCount(6);
  // `nth` counts from 0, so the third tile carries picture ev3.
  await expect(layer.locator('.sv-subs__tile').nth(2).locator('[data-asset]')).toHaveAttribute('data-asset', 'image/video_skill/ev3.png');
  await layer.locator('.sv-subs__tile', { hasText: '工程施工安全' }).click();
  await expect(layer.getByText('工程施工安全1')).toBeVisible();
  // Choosing a tile starts again at page 1 with the tile's own classify id in place of the tab's.
  expect((await log(page, 'video/tuxing/txVideo/getVideoByPage')).at(-1)?.query).toMatchObject({ pageNo: '1', classifyId: '11' });
  await page.screenshot({ path: 'test-results/screens/skill-video-library-subs.png' });
  await fitsScreen(page);
});

test('a failed later page of the library is asked for again', async ({ page }) => {
  // Two answers are lined up: the first changes nothing and lets page 1 through, the second
  // refuses page 2. Without the first entry the refusal would hit the opening page.
  await openLibrary(page, async () => {
    await noCredit(page);
    await script(page, 'video/tuxing/txVideo/getVideoByPage', { delayMs: 0 }, { refuse: '服务繁忙' });
  });
  // Page 2, asked at the end, is refused: the client shows the server's words; the footer keeps loading, and the
  // same page is asked again at the end.
  await topLayer(page)
    .locator('.tvk-paged-list__scroller')
    .evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(topLayer(page).getByText('服务繁忙')).toBeVisible();
  // Either label may close the dialog with the server's words.
  await topLayer(page)
    .getByRole('button', { name: /确定|知道了/ })
    .click();
  const layer = topLayer(page);
  await expect(layer.getByText('加载失败')).toHaveCount(0);
  // The scroller is already at its end, and setting the same position again causes no scroll
  // event. Each round therefore moves up by 600 and back down, until the repeated request has
  // brought the end of the list.
  await expect(async () => {
    const scroller = layer.locator('.tvk-paged-list__scroller');
    await scrollBox(scroller, -600);
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(layer.getByText('没有更多数据了')).toBeVisible({ timeout: 500 });
  }).toPass();
  const pages = (await log(page, 'video/tuxing/txVideo/getVideoByPage')).map((p) => p.query['pageNo']);
  // Page 2 appears twice: the refused page was neither skipped nor did the list start over from
  // page 1, and one repeat was enough.
  expect(pages).toEqual(['1', '2', '2']);
});

/**
 * Opens a video directly, without the library beneath it. `before` has the same place as in
 * `openLibrary`, so an answer lined up there meets the page's very first load.
 */
async function openVideo(page: Page, id: number, before?: () => Promise<void>): Promise<void> {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
  await before?.();
  await pushNamed(page, '/skillVideoInfo', { id });
}

test('the skill video page: a view report and a comment that reach the library row, the follow', async ({ page }) => {
  await openLibrary(page);
  // Goes through the library on purpose: its row must lie under the video page for the counts to
  // be checked after going back.
  await topLayer(page).locator('.adm-tabs-tab', { hasText: '钢筋工' }).click();
  await topLayer(page).locator('[data-video-row="5100"]').click();
  await expect(topLayer(page).locator('.svi-video')).toBeVisible();
  await expect(topLayer(page).getByText('100次播放 | 00:01')).toBeVisible();
  await expect(topLayer(page).locator('.svi-comment')).toHaveCount(3);
  // Of the three comments one can be deleted, the worker's own; the next test deletes it.
  await expect(topLayer(page).locator('.svi-comment .svi-comment__delete')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/skill-video-info.png' });
  await fitsScreen(page);

  // A view report; the clip of about a second ends at "00:01" and the cover comes back with the new count.
  await topLayer(page).getByRole('button', { name: '播放' }).click();
  await expect(topLayer(page).locator('video')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/skill-video-playing.png' });
  // The count rises from 100 to 101 once the clip has run out and the cover is back, so this needs
  // more time than an ordinary check.
  await expect(topLayer(page).getByText('101次播放 | 00:01')).toBeVisible({ timeout: 10_000 });
  // Comparing the whole list also proves that one playing sends one report.
  expect((await log(page, 'trainvideo/UpdateTrainvideoView')).map((r) => r.fields['videoid'])).toEqual(['5100']);

  await topLayer(page).getByRole('button', { name: /关注/ }).click();
  // The new label contains the old one, so the state is checked by the longer text.
  await expect(topLayer(page).getByRole('button', { name: '已关注' })).toBeVisible();

  await topLayer(page).getByRole('button', { name: '说点什么吧...' }).click();
  const field = topLayer(page).getByPlaceholder('请填写评论内容');
  await field.click();
  await field.fill('学习了，谢谢师傅');
  await topLayer(page).getByRole('button', { name: '发布', exact: true }).click();
  await expect(topLayer(page).locator('.svi-comment').first()).toContainText('学习了，谢谢师傅');
  // Three comments were there and one was added. The new one is expected at the top of the list.
  await expect(topLayer(page).locator('[data-comment-count]')).toHaveText('4');
  expect((await log(page, 'comment/addComment'))[0]?.fields).toMatchObject({
    userid: '10001',
    did: '5100',
    type: '6',
    message: '学习了，谢谢师傅',
  });

  // The library's row took the new view and comment counts.
  await page.goBack();
  const row = topLayer(page).locator('[data-video-row="5100"]');
  await expect(row.locator('[data-views]')).toHaveText('101');
  await expect(row.locator('[data-comments]')).toHaveText('4');
});

test('a failed load offers "重新加载"; a reply keeps its reply mode through "发布"; an own comment is deleted', async ({ page }) => {
  // The prepared network error is used up by the first load, so the press on "重新加载" gets the usual
  // reply.
  await openVideo(page, 5100, () => script(page, 'trainvideo/GetTrainvideoInfo', { neterror: true }));
  await topLayer(page).getByRole('button', { name: '重新加载' }).click();
  await expect(topLayer(page).locator('.svi-comment')).toHaveCount(3);

  // A tap on a comment turns the field into a reply to it, which shows in the other placeholder
  // text.
  await topLayer(page).locator('.svi-comment', { hasText: '讲得很清楚' }).click();
  const field = topLayer(page).getByPlaceholder('请填写回复内容');
  await field.click();
  await field.fill('我也觉得');
  await topLayer(page).getByRole('button', { name: '发布', exact: true }).click();
  await expect(topLayer(page).locator('.svi-comment').first()).toContainText('回复 : 李工长');
  // A reply that had lost its mode on the way would have gone out through this path as a plain
  // comment.
  expect(await log(page, 'comment/addComment')).toHaveLength(0);
  expect((await log(page, 'comment/huifuComment'))[0]?.fields).toMatchObject({ did: '5100', type: '6', message: '我也觉得' });

  // A refused delete keeps the row and the count; the next one removes it.
  await script(page, 'comment/deleteComments', { refuse: '删除失败' });
  // A locator is looked up anew at each use, so this one still finds the comment after the refused
  // attempt and counts 0 once it is gone.
  const own = topLayer(page).locator('.svi-comment', { hasText: '钢筋间距要按图纸来' });
  await own.getByRole('button', { name: '删除' }).click();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(topLayer(page).getByText('删除失败')).toBeVisible();
  await topLayer(page)
    .getByRole('button', { name: /确定|知道了/ })
    .click();
  await expect(own).toHaveCount(1);
  // Three comments and the reply above make 4; the refused delete must not lower it, while the
  // second one brings it to 3.
  await expect(topLayer(page).locator('[data-comment-count]')).toHaveText('4');
  await own.getByRole('button', { name: '删除' }).click();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(own).toHaveCount(0);
  await expect(topLayer(page).locator('[data-comment-count]')).toHaveText('3');
});

test('like, collect and the share link', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be registered before the app
  // opens.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // Replaces the system's share sheet, which the test could not operate, with a function that
    // records the data and reports success at once.
    Object.defineProperty(navigator, 'share', { value: (d: unknown) => (shared.push(d), Promise.resolve()) });
  });
  await openVideo(page, 5100);
  const bar = topLayer(page).locator('.svi-actions');
  await bar.getByRole('button', { name: '点赞' }).click();
  await expect(bar.getByRole('button', { name: '点赞' })).toHaveAttribute('data-liked', 'true');
  await expect(bar.getByRole('button', { name: '点赞' })).toHaveText('1');
  await bar.getByRole('button', { name: '收藏' }).click();
  await expect(bar.getByRole('button', { name: '收藏' })).toHaveAttribute('data-collected', 'true');
  expect((await log(page, 'setting/AddCollection'))[0]?.fields).toMatchObject({ workerid: '10001', pid: '5100', type: '5' });
  await bar.getByRole('button', { name: '分享' }).click();
  // Until something is shared the list is empty; the `?? {}` then yields an undefined url, and the
  // poll goes on instead of throwing.
  await expect
    .poll(() => page.evaluate(() => ((window as unknown as { __shared: Array<{ url?: string }> }).__shared[0] ?? {}).url))
    .toBe(`${WEB_BASE}/share/skillVideoDetail?videoid=5100`);
});

test('the course page: study count, views and study time as the videos play on, and the comment sheet', async ({ page }) => {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
  await pushNamed(page, '/newVideoDetail', { cid: 90, vid: 700, title: '钢筋绑扎课程第1节' });
  await expect(topLayer(page).getByText('学习次数: 15')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/course-detail.png' });
  // The clip of about a second ends; each end reports its run and the next video follows, to the last one.
  await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('钢筋绑扎课程第3节', { timeout: 15_000 });
  // The title changes as soon as the third video is up, but that video's own report follows only
  // when it ends, hence a separate wait.
  await expect.poll(async () => (await log(page, 'video/tuxing/addvideostudy')).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
  const studies = await log(page, 'video/tuxing/addvideostudy');
  // The first three reports follow the playing order. The third video has vcid 2 while the course
  // id stays 90, so the vcid must be taken from the video and not from the page's opening.
  expect(studies.slice(0, 3).map((s) => [s.fields['vid'], s.fields['vcid'], s.fields['courseid']])).toEqual([
    ['700', '1', '90'],
    ['701', '1', '90'],
    ['702', '2', '90'],
  ]);
  expect(studies.every((s) => /^\d+$/.test(s.fields['duration'] ?? ''))).toBe(true);
  // Exactly three hits, one for each video, including the two that started without a tap.
  expect((await log(page, 'video/txoption/hit')).map((h) => h.query['id'])).toEqual(['700', '701', '702']);
  await topLayer(page).locator('.adm-tabs-tab', { hasText: '课程目录' }).click();
  await expect(topLayer(page).locator('.nvd-catalogue[data-current="true"]')).toHaveText('视频 钢筋绑扎课程第3节');
  await fitsScreen(page);
  await topLayer(page).locator('.adm-tabs-tab', { hasText: '课程详情' }).click();

  const bar = topLayer(page).locator('.nvd-bar');
  await bar.getByRole('button', { name: '点赞' }).click();
  await expect(bar.getByRole('button', { name: '点赞' })).toHaveAttribute('data-liked', 'true');
  await expect(bar.getByRole('button', { name: '点赞' })).toHaveText('6');
  await bar.getByRole('button', { name: '收藏' }).click();
  await expect(bar.getByRole('button', { name: '收藏' })).toHaveAttribute('data-collected', 'true');
  // The page was opened with video 700 but has moved on to 702, and the collection has to name the
  // current one.
  expect((await log(page, 'comment/comment/addcollection'))[0]?.fields).toEqual({ pid: '702', vcid: '90', workerid: '10001', type: '8' });

  await topLayer(page).getByRole('button', { name: '评论' }).click();
  const sheet = page.locator('[data-comment-sheet]');
  await expect(sheet.getByText('暂无评论')).toBeVisible();
  // Publishing with an empty field gives a notice and adds nothing; the count of 1 further down
  // would show a stray comment.
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('请输入内容')).toBeVisible();
  await sheet.getByPlaceholder('请填写评论内容').fill(' 好课 ');
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(sheet.locator('.nvd-comment')).toHaveCount(1);
  await expect(sheet.getByText('(1条)')).toBeVisible();
  // The blanks around the text are sent as typed; unlike the search, a comment is not trimmed.
  expect((await log(page, 'comment/comment/addcomment'))[0]?.fields).toMatchObject({ did: '702', type: '7', message: ' 好课 ' });
  await page.screenshot({ path: 'test-results/screens/course-sheet.png' });
  // "回复" focuses the field and "发布" keeps that focus, so the answer goes as an answer.
  await sheet.getByRole('button', { name: '回复' }).click();
  await expect(sheet.getByPlaceholder('请填写回复内容')).toBeFocused();
  // Typed through the keyboard, not with `fill`, which would focus the field itself and hide a
  // lost focus.
  await page.keyboard.type('同意');
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('回复成功')).toBeVisible();
  expect((await log(page, 'comment/comment/huifucomment'))[0]?.fields).toMatchObject({ did: '702', type: '7', message: '同意' });
  // The worker answers a comment of their own, so the name shown as the one replied to is theirs
  // as well.
  await expect(sheet.locator('.nvd-comment').first()).toContainText('回复 : 张师傅');
  await expect(sheet.getByText('(2条)')).toBeVisible();
  // The newest entry stands first, so this removes the answer and leaves the comment it belonged
  // to.
  await sheet.locator('.nvd-comment').first().getByRole('button', { name: '删除' }).click();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(sheet.locator('.nvd-comment')).toHaveCount(1);
  await sheet.getByRole('button', { name: '关闭' }).click();
  // The counter on the page under the sheet has followed along: two added and one deleted leave 1.
  await expect(topLayer(page).locator('[data-comment-count]')).toHaveText('1');
});

test('the course comment sheet ends its list with "没有更多数据了" also under a full page, and pages on at the end', async ({ page }) => {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
  await pushNamed(page, '/newVideoDetail', { cid: 90, vid: 701, title: '钢筋绑扎课程第2节' });
  // Held on the second video, whose comments are a full page of 15 and three more.
  const video = topLayer(page).locator('video');
  // The clip lasts about a second and the next video would follow it, taking its own comments
  // along. A clip already running is paused at once; otherwise the pause waits for its first
  // `playing` event.
  await video.evaluate(
    (v: HTMLVideoElement) =>
      new Promise<void>((resolve) => {
        const hold = () => {
          v.pause();
          resolve();
        };
        if (!v.paused) hold();
        else v.addEventListener('playing', hold, { once: true });
      }),
  );
  await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('钢筋绑扎课程第2节');
  await topLayer(page).getByRole('button', { name: '评论' }).click();
  const sheet = page.locator('[data-comment-sheet]');
  // One full page of 15 and three more make the 18 shown, although only the first page has been
  // loaded.
  await expect(sheet.getByText('(18条)')).toBeVisible();
  await expect(sheet.locator('.nvd-comment').first()).toContainText('第二节第1条评论');
  // Set after page 1 has arrived, so the delay of five seconds falls on page 2.
  await script(page, 'comment/comment/querycomments', { delayMs: 5000 });
  const list = sheet.locator('.tvk-paged-list__scroller');
  await scrollUntil(list, sheet.locator('.tvk-load-more'));
  // The request is in the log as soon as it is sent, which lets the test look at the footer while
  // the reply is still out.
  await expect.poll(async () => (await log(page, 'comment/comment/querycomments')).map((q) => q.fields['currentpage'])).toEqual(['1', '2']);
  // While page 2 is still out, the footer under the full page reads the end text, not the spinner.
  expect(await sheet.locator('.tvk-load-more').textContent()).toBe('没有更多数据了');
  await page.screenshot({ path: 'test-results/screens/course-sheet-full.png' });
  await scrollUntil(list, sheet.getByText('第二节第18条评论'));
  await expect(sheet.locator('.tvk-load-more')).toHaveText('没有更多数据了');
  // The second page was short, so reaching the end again asks for no page 3.
  expect((await log(page, 'comment/comment/querycomments')).map((q) => q.fields['currentpage'])).toEqual(['1', '2']);
});

test("the course page: a pause reports the run by the app's clock for the video it played", async ({ page }) => {
  // Installed before the app opens, so that the app takes its time from this clock from the start.
  await page.clock.install({ time: new Date('2024-03-05T10:00:00+08:00') });
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
  await pushNamed(page, '/newVideoDetail', { cid: 90, vid: 700, title: '钢筋绑扎课程第1节' });
  const video = topLayer(page).locator('video');
  // Resolves at once if the clip is already moving, since its `playing` event has then passed and
  // would not come again; otherwise it waits for that event.
  const playing = () =>
    video.evaluate(
      (v: HTMLVideoElement) =>
        new Promise<void>((resolve) => {
          if (!v.paused && v.currentTime > 0) resolve();
          else v.addEventListener('playing', () => resolve(), { once: true });
        }),
    );
  await playing();
  // Moves the app's clock by 7 seconds while the clip itself is only about a second long, so a
  // reported duration of 7 cannot come from the position in the video.
  await page.clock.fastForward(7_000);
  await video.evaluate((v: HTMLVideoElement) => v.pause());
  // Comparing whole entries also shows that the pause sent one report and no other field.
  await expect
    .poll(() => log(page, 'video/tuxing/addvideostudy'))
    .toEqual([{ query: {}, fields: { vid: '700', vcid: '1', courseid: '90', duration: '7' } }]);

  // Played again and paused: a run of its own.
  await video.evaluate((v: HTMLVideoElement) => void v.play());
  await playing();
  await page.clock.fastForward(3_000);
  await video.evaluate((v: HTMLVideoElement) => v.pause());
  // The second run counts from its own start: a start time left over from the first would give 10
  // here instead of 3.
  await expect.poll(async () => (await log(page, 'video/tuxing/addvideostudy')).map((s) => s.fields['duration'])).toEqual(['7', '3']);
  // A pause is not an end, so the page must still be on the first video.
  await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('钢筋绑扎课程第1节');
});

test('the learning centre: figures and pages of the first category, a tab of its own, clearing keeps the figures', async ({ page }) => {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
  await pushNamed(page, '/learningCenter');
  const layer = topLayer(page);
  await expect(layer.locator('.adm-tabs-tab')).toHaveText(['安全教育', '技能培训']);
  await expect(layer.locator('.lc-figure').first()).toHaveText(/125/);
  await expect(layer.locator('.lc-figure').nth(3)).toHaveText('13已学习课程(节)');
  // The first category is loaded without a tap, with its id as `vcid` and ten rows to a page.
  expect((await log(page, 'video/tuxing/getvideostudyinfo'))[0]?.fields).toEqual({ uid: '10001', vcid: '1', page: '1', pagesize: '10' });
  await layer.locator('.tvk-paged-list__scroller').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // Thirteen lessons need two pages, ten and then three, so the last one shows only after the
  // scroll.
  await expect(layer.getByText('已学视频13')).toBeVisible();
  await expect(layer.getByText('没有更多数据了')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/learning-centre.png' });
  await fitsScreen(page);

  await layer.locator('.adm-tabs-tab', { hasText: '技能培训' }).click();
  await expect(layer.getByText('技能已学3')).toBeVisible();
  await expect(layer.locator('.lc-figure').nth(3)).toHaveText('3已学习课程(节)');
  await layer.getByRole('button', { name: '清除记录' }).click();
  await expect(topLayer(page).getByText('是否清除学习记录？')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(layer.locator('[data-video-row]')).toHaveCount(0);
  await expect(layer.getByText('没有更多数据了')).toBeVisible();
  // The rows are gone but the figure stays at 3, so it must not be worked out from the list.
  await expect(layer.locator('.lc-figure').nth(3)).toHaveText('3已学习课程(节)');
  // Clearing names the chosen category, 2; the first one is not touched by this request.
  expect((await log(page, 'video/tuxing/delvideostudy'))[0]?.fields).toEqual({ uid: '10001', vcid: '2' });
});

test('the learning centre: a tap on the chosen tab loads it again from its first page, its figures at 0 until then', async ({ page }) => {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
  await pushNamed(page, '/learningCenter');
  const layer = topLayer(page);
  // Waits for the first load to be complete, so that the slow reply set up next is met by the
  // reload alone.
  await expect(layer.locator('.lc-figure').first()).toHaveText('125累计学习(分钟)');
  await expect(layer.getByText('已学视频1', { exact: true })).toBeVisible();
  // The next reply comes late, so the reload's first state shows.
  await page.evaluate(() => {
    const s = window.__standin!.standin;
    // Picks up the usual handler before the override goes in, so the slow version can still hand
    // the request on to it.
    const seeded = s.lookup('rest', 'video/tuxing/getvideostudyinfo')!;
    s.override.rest('video/tuxing/getvideostudyinfo', async (req: unknown) => {
      await new Promise((r) => setTimeout(r, 1000));
      return seeded(req);
    });
  });
  await layer.getByRole('tab', { name: '安全教育' }).click();
  // The old 125 has to vanish at once; the second of delay gives time to see the 0 before the
  // figures return.
  await expect(layer.locator('.lc-figure').first()).toHaveText('0累计学习(分钟)');
  await expect(layer.getByText('数据加载中...')).toBeVisible();
  await expect(layer.locator('.lc-figure').first()).toHaveText('125累计学习(分钟)');
  await expect(layer.getByText('已学视频1', { exact: true })).toBeVisible();
  // One load and one reload, both for page 1 of category 1.
  expect((await log(page, 'video/tuxing/getvideostudyinfo')).map((e) => [e.fields['vcid'], e.fields['page']])).toEqual([
    ['1', '1'],
    ['1', '1'],
  ]);
});

test('search: a blank text, a trimmed search with its results, the history kept over a reload and deleted', async ({ page }) => {
  await openLibrary(page, () => noCredit(page));
  await topLayer(page).getByRole('button', { name: '搜索' }).first().click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/skillSearchPage');
  const layer = topLayer(page);
  await layer.getByPlaceholder('请输入要搜索的内容').fill('   ');
  // Three blanks count as no text: the notice appears, and the history checked later holds no
  // entry for this attempt.
  await layer.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('请输入要搜索的内容').last()).toBeVisible();
  await layer.getByPlaceholder('请输入要搜索的内容').fill(' 钢筋 ');
  await layer.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('钢筋');
  await expect(topLayer(page).locator('[data-video-row]').first()).toBeVisible();
  // The blanks around the word are gone in the query, and the history entry below is the trimmed
  // word too.
  expect((await log(page, 'video/tuxing/txVideo/getVideoByKeyword'))[0]?.query).toEqual({ pageNo: '1', pageSize: '10', keyword: '钢筋' });
  await page.screenshot({ path: 'test-results/screens/skill-search-result.png' });
  await fitsScreen(page);
  await page.goBack();
  await expect(topLayer(page).locator('.ss-chip')).toHaveText(['钢筋']);

  // A keyword with "&", "=" and "#" reaches the server as one.
  await topLayer(page).getByPlaceholder('请输入要搜索的内容').fill('a&b=c#d');
  await topLayer(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(topLayer(page).getByText('暂无搜索结果')).toBeVisible();
  // Unescaped, this text would break the query apart: the keyword would arrive as 'a', with a
  // parameter b of value 'c', and the part from "#" on would not be sent.
  expect((await log(page, 'video/tuxing/txVideo/getVideoByKeyword')).at(-1)?.query['keyword']).toBe('a&b=c#d');

  await page.reload();
  // The reload throws away the page's `window`, so `__tvk` is missing until the app has started
  // again; the optional chaining lets the poll wait through that.
  await expect.poll(() => page.evaluate(() => window.__tvk?.nav.topPage?.name), { timeout: 20_000 }).toBe('/home');
  await expect(page.locator('[data-tab-page="home"] [data-home-page]:not([data-home-frame])')).toBeVisible({ timeout: 20_000 });
  // A start offers the safety lesson over the main page a moment after it is drawn; the search opens after it.
  await expect(page.getByText('三级安全教育培训视频')).toBeVisible();
  // The lesson lies over the main page, so it is closed before the search page is pushed.
  await page.locator('.tvk-safe').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('三级安全教育培训视频')).toHaveCount(0);
  await pushNamed(page, '/skillSearchPage');
  // The latest search comes first, and both have outlived the reload.
  await expect(page.locator('.ss-chip')).toHaveText(['a&b=c#d', '钢筋']);
  await page.screenshot({ path: 'test-results/screens/skill-search.png' });
  await topLayer(page).getByRole('button', { name: '删除历史搜索' }).click();
  await expect(topLayer(page).getByText('是否删除历史搜索？')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(topLayer(page).locator('.ss-chip')).toHaveCount(0);
});

test.describe('publishing a skill video', () => {
  // Grants both permissions to the tests of this block, so the browser does not stop them with a
  // prompt of its own.
  test.use({ permissions: ['camera', 'microphone'] });

  test('the checks in order, the sheet, a WebM made ready and uploaded after a refusal, and the publication', async ({ page }) => {
    await openApp(page);
    await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
    await page.evaluate(() => {
      // The counter lives in the page and is kept between calls: the first upload is answered with
      // code 0, later ones with code 1 and an id. The wait of 600 ms keeps the progress text on
      // screen long enough to be seen.
      let n = 0;
      window.__standin!.standin.override.command('files4', 'UploadVideoToVOD', async () => {
        n += 1;
        await new Promise((r) => setTimeout(r, 600));
        return n === 1
          ? [{ cmd: 'result', content: { code: 0, msg: '', data: null } }]
          : [{ cmd: 'result', content: { code: 1, msg: '', data: { Did: 'vod-e2e' } } }];
      });
    });
    await pushNamed(page, '/skillVideoRelease');
    await expect(page.getByText('选择视频分类')).toBeVisible();
    const refuse = topLayer(page).getByRole('button', { name: '拒绝' });
    // `isVisible` looks once and does not wait, so this step is skipped when there is nothing to
    // refuse. The wait for the heading above gives the page time to draw.
    if (await refuse.isVisible()) await refuse.click();
    const layer = topLayer(page);
    const publish = layer.locator('.adm-nav-bar-right').getByRole('button', { name: '发布' });
    await expect(layer.locator('.svr-category')).toHaveText(['钢筋工', '混凝土工', '水电工', '木工']);
    // Each press reports only the first thing missing, in the order title, category, file, so the
    // test fills them in one by one.
    await publish.click();
    await expect(page.getByText('请填写视频标题')).toBeVisible();
    await layer.getByPlaceholder('请给你的视频加个标题吧!(15字以内)').fill('钢筋绑扎的三个要点和常见错误示范');
    // The text filled in has 16 characters and the field keeps 15, so the last one is cut off.
    await expect(layer.getByPlaceholder('请给你的视频加个标题吧!(15字以内)')).toHaveValue('钢筋绑扎的三个要点和常见错误示');
    await passPressGuard(page);
    await publish.click();
    await expect(page.getByText('请选择视频分类')).toBeVisible();
    await layer.locator('.svr-category', { hasText: '钢筋工' }).click();
    await passPressGuard(page);
    await publish.click();
    await expect(page.getByText('请上传视频文件')).toBeVisible();

    await layer.getByRole('button', { name: '添加视频' }).click();
    await expect(topLayer(page).getByText('(限三分钟内)')).toBeVisible();
    await expect(topLayer(page).getByRole('button', { name: '视频录制' })).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await topLayer(page)
      .getByRole('button', { name: /从相册导入/ })
      .click();
    await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from(FEED_VIDEO_WEBM, 'base64') });
    await expect(layer.getByText('视频处理,上传中...')).toBeVisible();
    // The refused first upload leads to this question; confirming it sends the upload again.
    await expect(topLayer(page).getByText('上传失败，是否重新上传？')).toBeVisible({ timeout: 10_000 });
    await topLayer(page).getByRole('button', { name: '确定' }).click();
    await expect(layer.locator('[data-uploaded]')).toBeVisible({ timeout: 10_000 });
    const box = await layer.locator('[data-uploaded]').boundingBox();
    // Checks an upright 9 to 16 preview: a box of 90 by 160 gives 160 / 90 * 9 = 16. Rounding
    // takes care of fractions of a pixel.
    expect(Math.round((box!.height / box!.width) * 9)).toBe(16);
    const uploads = await log(page, 'files4/UploadVideoToVOD');
    expect(uploads).toHaveLength(2);
    // The second attempt sends the same fields as the first, and no file was picked again in
    // between.
    expect(uploads[1]?.fields).toEqual(uploads[0]?.fields);
    await page.screenshot({ path: 'test-results/screens/skill-video-release.png' });
    await fitsScreen(page);

    await passPressGuard(page);
    await publish.click();
    await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
    // The description is the shortened title, and `ids` carries the id from the answer to the
    // second upload.
    expect((await log(page, 'trainvideo/AddTrainvideo'))[0]?.fields).toMatchObject({
      workerid: '10001',
      description: '钢筋绑扎的三个要点和常见错误示',
      ids: 'vod-e2e',
      tags: '钢筋工',
    });
  });

  test('an upload answered by a network error 3: its toast, no retry dialog, the add picture back', async ({ page }) => {
    await openApp(page);
    await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
    await page.evaluate(() => {
      window.__standin!.standin.override.command('files4', 'UploadVideoToVOD', async () => {
        await new Promise((r) => setTimeout(r, 600));
        // A network error instead of a result: the refusal in the test above leads to a question,
        // this one to a toast that carries the number 3.
        return [{ cmd: 'neterror', content: { type: 3, value: 'CONNECT_TIMEOUT' } }];
      });
    });
    await pushNamed(page, '/skillVideoRelease');
    await expect(page.getByText('选择视频分类')).toBeVisible();
    const refuse = topLayer(page).getByRole('button', { name: '拒绝' });
    if (await refuse.isVisible()) await refuse.click();
    const layer = topLayer(page);
    await layer.getByRole('button', { name: '添加视频' }).click();
    const chooser = page.waitForEvent('filechooser');
    await topLayer(page)
      .getByRole('button', { name: /从相册导入/ })
      .click();
    await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from(FEED_VIDEO_WEBM, 'base64') });
    await expect(layer.getByText('视频处理,上传中...')).toBeVisible();
    await expect(page.locator('.adm-toast-main', { hasText: '网络请求出错,请稍后重试(错误:3)' })).toBeVisible({ timeout: 10_000 });
    // With the button back the user can pick a file again, so this failure leaves the form usable.
    await expect(layer.getByRole('button', { name: '添加视频' })).toBeVisible();
    await expect(layer.locator('[data-uploaded]')).toHaveCount(0);
    // Checked after the toast has shown, when the error has been dealt with; the single logged
    // upload confirms that nothing was sent again.
    await expect(page.getByText('上传失败，是否重新上传？')).toHaveCount(0);
    expect(await log(page, 'files4/UploadVideoToVOD')).toHaveLength(1);
    await page.screenshot({ path: 'test-results/screens/skill-video-release-neterror.png' });
  });
});

/*
 * Walks through posting, hiring and rush-job pages and compares what the screen shows with what
 * the app sent. Requests are answered inside the browser, where `requestLog` keeps their paths and
 * fields; `sent` reads them back, and an override can change or delay a reply. `login` just stores
 * a user, so a test changes roles by storing another `vtype`. `shot` first runs `fitsWidth`, which
 * makes each picture taken through it a check for overflow as well. The names, ids and counts
 * expected here depend on the seeded data and have to change with it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, passPressGuard, pushNamed, repliesIn, topLayer } from './helpers';

// Fixes the position the browser reports and grants access to it, so no permission prompt can hold
// up a page that asks.
test.use({ geolocation: { latitude: 34.2227, longitude: 108.9477 }, permissions: ['geolocation'] });

/**
 * The overlay locators search the whole page by kind, so a count of zero means that none of that
 * kind is left at any depth.
 */
const dialogs = (page: Page) => page.locator('[data-overlay="dialog"]');
const drawer = (page: Page) => page.locator('[data-overlay="drawer"]');
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name ?? null);

const worker = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };

async function login(page: Page, more: Record<string, unknown> = {}): Promise<void> {
  // `more` is spread last and wins over the defaults: `{ vtype: 4, waiting: 1 }` gives the same
  // worker with type 4 and one extra field.
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), { ...worker, ...more });
}

type Sent = Record<string, string>;
/**
 * Returns the fields of the requests to exactly this path, in the order of the log, so `at(-1)` is
 * the latest. The log keeps growing during a test until it is cleared, so counts include earlier
 * steps.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path) as Promise<Sent[]>;

async function fitsWidth(page: Page, root = '[data-entry]:not([inert])') {
  // Waits for running animations, since an element sliding in would be reported as too wide.
  // Endless ones are left out because their `finished` promise never resolves. A cancelled
  // animation rejects that promise, which is taken as its end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // The limits assume a viewport 375 px wide and allow half a pixel for rounding: a right edge at
  // 375.4 passes, one at 376 is reported with its tag and class. Elements without an area are
  // ignored.
  const over = await page.evaluate(
    (root) =>
      [...document.querySelectorAll<HTMLElement>(`${root} *`)]
        .filter((e) => {
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && (r.right > 375.5 || r.left < -0.5);
        })
        .map((e) => `${e.tagName}.${e.className}`),
    root,
  );
  expect(over).toEqual([]);
}

async function shot(page: Page, name: string, root?: string) {
  // When no `root` is given, undefined is passed on and `fitsWidth` uses its default, the entries
  // that are not inert.
  await fitsWidth(page, root);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

async function openHub(page: Page) {
  // `nth` counts from zero, so this is the third tab. The hub is part of the main page here, which
  // is why its screenshot needs a root of its own.
  await page.locator('.adm-tab-bar-item').nth(2).click();
  await expect(page.locator('[data-release-all]')).toBeVisible();
  return page.locator('[data-release-all]');
}

/** Lets the stand-in answer one call with a scripted reply (a page-side function). */
async function overrideOnce(page: Page, module: string, action: string, reply: 'refuse' | 'fail') {
  // The function runs in the browser and cannot see the variables of the test, so the three
  // strings are handed over as an argument.
  await page.evaluate(
    ([m, a, r]) => {
      const s = window.__standin!.standin;
      // The existing handler is fetched before the override is set; looked up afterwards, the name
      // could lead to the override itself.
      const seeded = s.lookup('cmd', `${m}/${a}`)!;
      let used = false;
      s.override.command(m!, a!, (req: unknown) => {
        // From the second call on, the request goes to the seeded handler, so a retry gets the
        // normal answer.
        if (used) return seeded(req);
        used = true;
        // "fail" is a network error, while "refuse" is a well-formed reply with code 0 and a
        // message. Neither runs the seeded handler, so nothing is posted by that call.
        if (r === 'fail') return Response.error();
        return [{ cmd: 'result', content: { code: 0, msg: '发布失败', data: null } }];
      });
    },
    [module, action, reply] as const,
  );
}

test.describe('the posting hub', () => {
  test('gates each entry by login and user type', async ({ page }) => {
    await openApp(page);
    const hub = await openHub(page);
    await shot(page, 'market-hub', '[data-release-all]');
    await login(page, { vtype: 1 });
    await hub.getByRole('button', { name: '招工人' }).click();
    await expect(topLayer(page).getByText('普通用户无权发布信息')).toBeVisible();
    await expect(topLayer(page).getByRole('button', { name: '个人认证' })).toBeVisible();
    await expect(topLayer(page).getByRole('button', { name: '企业认证' })).toBeVisible();
    // A click near the corner lands outside the dialog and closes it without choosing either kind
    // of certification.
    await page.mouse.click(10, 10);
    await expect(dialogs(page)).toHaveCount(0);

    // The user is replaced while the hub stays open, so the next tap must be judged by the user
    // stored now, not by the one present when the hub was drawn.
    await login(page, { vtype: 10 });
    await hub.getByRole('button', { name: '找工作' }).click();
    await expect(topLayer(page).getByText('该功能只有个人用户才能使用')).toBeVisible();
    await topLayer(page).getByRole('button', { name: '确定' }).click();

    await login(page, { vtype: 2 });
    await hub.getByRole('button', { name: '管理人员热招' }).click();
    await expect(topLayer(page).getByText('该功能只有企业用户才能使用')).toBeVisible();
    await topLayer(page).getByRole('button', { name: '确定' }).click();
    await expect(dialogs(page)).toHaveCount(0);
  });

  test('sends a visitor to the login page', async ({ page }) => {
    await openApp(page);
    const hub = await openHub(page);
    // No user was stored in this test, so the entry has to lead to the login page before any check
    // of the user type.
    await hub.getByRole('button', { name: '找工作' }).click();
    await expect.poll(() => topName(page)).toBe('/login');
  });

  test('posts a job-wanted notice; a refusal keeps the popup, a success opens the success page', async ({ page }) => {
    await openApp(page);
    await login(page);
    const hub = await openHub(page);
    await hub.getByRole('button', { name: '找工作' }).click();
    const popup = dialogs(page).first();
    await expect(popup.getByText('求职发布')).toBeVisible();
    // Pressed with an empty form: the trade is asked for first and the region second, and each
    // message appears with the popup still open.
    await popup.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请选择求职工种')).toBeVisible();
    await popup.getByRole('button', { name: /工种:/ }).click();
    // `exact` keeps longer trade names that contain these characters from matching too.
    await drawer(page).getByRole('button', { name: '瓦工', exact: true }).click();
    await expect(drawer(page)).toHaveCount(0);
    await popup.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请选择求职地区')).toBeVisible();
    await popup.getByRole('button', { name: /地区:/ }).click();
    await sheet(page).getByRole('button', { name: '雁塔区' }).click();
    await expect(sheet(page)).toHaveCount(0);

    // Set after the two incomplete attempts; the single refusal is meant for the first request
    // that is really sent.
    await overrideOnce(page, 'released', 'ReleaseFindWorkersNew', 'refuse');
    // The same button was pressed shortly before, so the press guard is passed ahead of each press
    // that has to send something.
    await passPressGuard(page);
    await popup.getByRole('button', { name: '确定' }).click();
    // The count of one also shows that the two incomplete attempts sent no request.
    await expect.poll(async () => (await sent(page, 'released/ReleaseFindWorkersNew')).length).toBe(1);
    // After the refusal the chosen region is still in the popup, so the user can press again
    // without filling it in anew.
    await expect(popup.getByText('陕西省西安市雁塔区')).toBeVisible();

    await passPressGuard(page);
    await popup.getByRole('button', { name: '确定' }).click();
    const success = page.locator('[data-success-page]');
    await expect(success.getByText('恭喜您!')).toBeVisible();
    await expect(success.getByText('以下是为您推荐的工作')).toBeVisible();
    await expect(dialogs(page)).toHaveCount(0);
    // Skips the refused request and takes the second. Both were sent, as a refusal is a reply and
    // not a blocked request.
    const [, last] = await sent(page, 'released/ReleaseFindWorkersNew');
    // `toEqual` compares the full set of fields: an additional key fails, numbers arrive as
    // strings, and `custom` is sent even though it is empty.
    expect(last).toEqual({ workerid: '10001', findworktypeid: '3', province: '陕西省', city: '西安市', zone: '雁塔区', custom: '' });
    await shot(page, 'market-success');
  });
});

test('the success page phones a recommended record and leads on to the job list', async ({ page }) => {
  await openApp(page);
  await login(page);
  // Turned on before any call, so that numbers are recorded for `dialled()`.
  await page.evaluate(() => window.__tvk!.useDiallerStandIn());
  // Puts a known page under the success page; the end of the test returns to it.
  await page.evaluate(() => void window.__tvk!.nav.pushNamed('/releaseAll'));
  await page.evaluate(() =>
    window.__tvk!.recruit.success({
      content: '恭喜您通过发布求职信息获得',
      type: 0,
      fract: 5,
      rows: [
        { did: 20003, workername: '积分不够的项目', worktypename: '瓦工', iscall: 0 },
        { did: 20001, workername: '高新区住宅项目', worktypename: '木工', iscall: 0 },
      ],
      title: '发布',
    }),
  );
  const success = page.locator('[data-success-page]');
  await expect(success.getByText('恭喜您通过发布求职信息获得')).toBeVisible();
  // The cards follow the order of the rows passed in, so the first is record 20003, which fails
  // for lack of points, and the second is 20001.
  const [short, free] = [success.locator('.tvk-market-card').nth(0), success.locator('.tvk-market-card').nth(1)];
  // Too few points: "对不起", nothing is marked; "购买积分" opens the top-up page in the browser.
  await short.getByRole('button', { name: '马上联系' }).click();
  await topLayer(page).getByRole('button', { name: '拨打' }).click();
  await expect(topLayer(page).getByText('对不起')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '购买积分' }).click();
  await expect.poll(() => topName(page)).toBe('/myRechargeSelect');
  await page.evaluate(() => window.__tvk!.nav.pop());
  // The button must still offer the call after the failed attempt; it would read "已联系" if the
  // record had been marked too early.
  await expect(short.getByRole('button', { name: '马上联系' })).toBeVisible();

  await free.getByRole('button', { name: '马上联系' }).click();
  await expect(topLayer(page).getByText('是否拨打电话?')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '拨打' }).click();
  await expect(free.getByRole('button', { name: '已联系' })).toBeVisible();
  // One number in the list proves that the attempt without enough points never reached the
  // dialler.
  expect(await page.evaluate(() => window.__tvk!.dialled())).toEqual(['13900000001']);
  await shot(page, 'market-success-called');
  await success.getByRole('button', { name: '知道了' }).click();
  await expect.poll(() => topName(page)).toBe('/projectList');
  await page.evaluate(() => window.__tvk!.nav.pop());
  // Popping the job list leads straight to "/releaseAll". The success page was therefore removed
  // when the list opened and cannot be returned to.
  await expect.poll(() => topName(page)).toBe('/releaseAll');
});

test('the credit notice leads to the recommended workers, who are phoned with type 12', async ({ page }) => {
  await openApp(page);
  await login(page);
  await page.evaluate(() => window.__tvk!.useDiallerStandIn());
  await page.evaluate(() => window.__tvk!.market.showCredit());
  await topLayer(page).getByRole('button', { name: '立即使用' }).click();
  await expect.poll(() => topName(page)).toBe('/creditList');
  const list = page.locator('[data-credit-list]');
  await expect(page.getByText('推荐工人')).toBeVisible();
  await shot(page, 'market-credit-list');
  // Empties the log so that the call checks below see just what the taps on this list cause.
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await list.locator('.tvk-market-card', { hasText: '张师傅' }).getByRole('button', { name: '马上联系' }).click();
  await expect(toast(page, '不能拨打自己的电话!')).toBeVisible();
  // One's own card is refused before any request is made, not by a reply to one.
  expect(await sent(page, 'huntingworker/ClickCallPhone')).toEqual([]);
  const other = list.locator('.tvk-market-card', { hasText: '王师傅' });
  await other.getByRole('button', { name: '马上联系' }).click();
  await topLayer(page).getByRole('button', { name: '拨打' }).click();
  await expect(other.getByRole('button', { name: '已联系' })).toBeVisible();
  // Comparing with a one-element list checks two things: the type sent and that the call was
  // reported once. The next line asks the same of the request for the number.
  expect((await sent(page, 'huntingworker/ClickCallPhone')).map((f) => f['type'])).toEqual(['12']);
  expect((await sent(page, 'huntingworker4/GetTelOfWorkerNew')).map((f) => f['type'])).toEqual(['12']);

  // The rows and the points are passed as page arguments, so the line must show 30 and the list
  // exactly these two cards.
  await pushNamed(page, '/creditSuccessFraction', {
    datas: [
      { did: 10007, workername: '王师傅', worktypename: '钢筋工', iscall: 0 },
      { did: 10008, workername: '赵师傅', worktypename: '瓦工', iscall: 0 },
    ],
    fract: 30,
  });
  const credit = page.locator('[data-credit-success]');
  await expect(credit.locator('[data-credit-line]')).toHaveText('获得 30 个工友授信积分');
  await expect(credit.locator('.tvk-market-card')).toHaveCount(2);
  await shot(page, 'market-credit-success');
});

test.describe('the worker list', () => {
  test('filters, pages to the end and keeps a late page out of a new filter', async ({ page }) => {
    await openApp(page);
    await pushNamed(page, '/workList');
    const list = page.locator('[data-work-list]');
    await expect(list.locator('[data-worker-row="10001"]')).toContainText('好评66%');
    await shot(page, 'market-worker-list');
    // A slow page 2 that lands after the filter changed is dropped.
    await page.evaluate(() => {
      const s = window.__standin!.standin;
      // The seeded handler is kept so that the delayed reply for page 2 has its usual content.
      // Only its time of arrival changes, by 1.5 seconds; other pages are answered without that
      // delay.
      const seeded = s.lookup('cmd', 'huntingworker4/GetHuntingWorkerList')!;
      s.override.command('huntingworker4', 'GetHuntingWorkerList', async (req: unknown) => {
        const r = req as { fields: Record<string, string> };
        if (r.fields['page'] === '2') await new Promise((done) => setTimeout(done, 1500));
        return seeded(req);
      });
    });
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Page 2 must be under way before the filter changes, or there would be no late reply to drop.
    await expect.poll(async () => (await sent(page, 'huntingworker4/GetHuntingWorkerList')).some((f) => f['page'] === '2')).toBe(true);
    await list.getByText('认证', { exact: true }).click();
    await page.getByRole('button', { name: '未认证' }).click();
    await expect(list.locator('.adm-dropdown-item-title-text', { hasText: '未认证' })).toBeVisible();
    // Waits for the replies to this call, the slow one included, so that the row count below is
    // taken after the late page had its chance to land.
    await repliesIn(page, 'huntingworker4/GetHuntingWorkerList');
    const unverified = await sent(page, 'huntingworker4/GetHuntingWorkerList');
    // A new filter starts again at page 1; keeping the old page number would skip the first rows
    // of the new result.
    expect(unverified.at(-1)).toMatchObject({ page: '1', verify: '0' });
    // Page 1 of the unverified workers holds 15 rows; the late verified page 2 did not land.
    await expect(list).toHaveAttribute('data-rows', '15');

    await list.getByText('工种', { exact: true }).click();
    await page.getByRole('button', { name: '管理岗' }).click();
    await page.getByRole('button', { name: '项目经理' }).click();
    // The title shows three characters and dots for a longer choice: "项目经理" becomes "项目经...". The
    // request checked next still has `verify` 0, so the second filter is added to the first and
    // does not replace it.
    await expect(list.locator('.adm-dropdown-item-title-text', { hasText: '项目经...' })).toBeVisible();
    await expect
      .poll(async () => (await sent(page, 'huntingworker4/GetHuntingWorkerList')).at(-1))
      .toMatchObject({ page: '1', usertypeid: '101', verify: '0' });
    await expect(list.getByText('没有更多数据了')).toBeVisible();
  });

  test('the publish button tells a team leader under review to wait', async ({ page }) => {
    await openApp(page);
    // Type 4 combined with `waiting` 1 is the case tested: the press must end in a message and not
    // in a form.
    await login(page, { vtype: 4, waiting: 1 });
    await pushNamed(page, '/workList');
    await page.locator('.adm-floating-bubble-button').tap();
    await expect(toast(page, '认证正在审核中, 审核通过后才能发布!')).toBeVisible();
  });
});

test.describe('the worker profile', () => {
  test('shows the sections, the reviews page and a new comment first', async ({ page }) => {
    await openApp(page);
    await login(page);
    await pushNamed(page, '/workInfo', { id: 11001, usertype: 1 });
    const info = page.locator('[data-work-info]');
    await expect(info.getByText('李工长')).toBeVisible();
    // The posts offer a "more" button while the ads below have none, so each section decides this
    // for itself.
    await expect(info.locator('[data-posts]').getByRole('button', { name: /查看更多/ })).toBeVisible();
    await expect(info.locator('[data-ads]').getByRole('button', { name: /查看更多/ })).toHaveCount(0);
    await expect(info.locator('[data-album] .adm-grid-item')).toHaveCount(1);
    await expect(page.getByRole('button', { name: '打电话' })).toBeVisible();
    await shot(page, 'market-worker-profile');

    // A new comment comes first, three are kept, the count rises by one.
    await info.getByText('留言').click();
    await topLayer(page).getByPlaceholder('请填写评论内容').fill('干活利索');
    await topLayer(page).getByRole('button', { name: '确定' }).click();
    await expect(dialogs(page)).toHaveCount(0);
    await expect(info.locator('.tvk-comment-row')).toHaveCount(3);
    await expect(info.locator('.tvk-comment-row').first()).toContainText('干活利索');
    // The count goes beyond the rows on screen: with four comments there are still three rows, so
    // the oldest row shown has given way to the new one.
    await expect(info.getByText('(4)条')).toBeVisible();

    await info.getByRole('button', { name: /技能及诚信评价/ }).click();
    const praise = page.locator('[data-praise]');
    await expect(praise).toBeVisible();
    // The two rates are separate shares and need not add up to 100. One review in three is 33.3
    // percent and would be shown as 33.
    await expect(page.locator('[data-good-rate]')).toHaveText('33');
    await expect(page.locator('[data-bad-rate]')).toHaveText('33');
    await expect(page.locator('[data-integrity]')).toContainText('风险提示: 该用户存在不良行为记录, 请警惕');
    await shot(page, 'market-reviews');
  });

  test('follows, refuses one\'s own profile and reads "查看电话" for a member-centre opener', async ({ page }) => {
    await openApp(page);
    await login(page);
    // The argument `usertype` changes the wording of the button: with 10 it reads "查看电话", with 1,
    // as in the test above, "打电话".
    await pushNamed(page, '/workInfo', { id: 11001, usertype: 10 });
    await expect(page.getByRole('button', { name: '查看电话' })).toBeVisible();
    // Without `exact` the name would also match "已关注", the text of the same button once it has
    // been pressed.
    await page.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByRole('button', { name: '已关注' })).toBeVisible();
    await expect(page.locator('[data-fans]')).toHaveText('1');
    await page.evaluate(() => window.__tvk!.useDiallerStandIn());
    await page.getByRole('button', { name: '查看电话' }).click();
    await expect(topLayer(page).getByRole('button', { name: '查看并拨打' })).toBeVisible();
    await topLayer(page).getByRole('button', { name: '查看并拨打' }).click();
    await expect.poll(() => page.evaluate(() => window.__tvk!.dialled())).toEqual(['13800011001']);

    // Opens the logged-in worker's own profile on top of the other one. `last()` then picks the
    // buttons of the page pushed second.
    await pushNamed(page, '/workInfo', { id: 10001, usertype: 1 });
    await expect(page.locator('[data-work-info]').getByText('张师傅')).toBeVisible();
    await page.getByRole('button', { name: '在线咨询' }).last().click();
    await expect(toast(page, '不能和自己聊天哦!')).toBeVisible();
    await page.getByRole('button', { name: '打电话' }).last().click();
    await expect(toast(page, '不能拨打自己的电话!')).toBeVisible();
  });
});

test('rates of many reviews are cut in whole numbers on the row, the profile and the reviews page', async ({ page }) => {
  await openApp(page);
  await login(page);
  await pushNamed(page, '/workList');
  const list = page.locator('[data-work-list]');
  // 29 good reviews of 100 and 29 of 50: a division in floating point reads 28 and 57.
  await expect(list.locator('[data-worker-row="11002"]')).toContainText('好评29%');
  // In JavaScript 29 / 100 * 100 is 28.999999999999996 and is cut to 28, while 29 * 100 / 100 is
  // exactly 29. For 29 of 50 the first order gives 57.99999999999999.
  await expect(list.locator('[data-worker-row="11006"]')).toContainText('好评58%');
  // The bad rate of 57 is a further case of this kind, since 57 / 100 * 100 gives
  // 56.99999999999999 and would be cut to 56.
  for (const [id, good, bad] of [
    [11002, '29', '57'],
    [11006, '58', '14'],
  ] as const) {
    await pushNamed(page, '/workInfo', { id, usertype: 1 });
    // Each profile is pushed over the pages of the one before, so the search is limited to the top
    // layer; the whole document could still hold the rates of the first worker.
    const rating = topLayer(page).getByRole('button', { name: /技能及诚信评价/ });
    await expect(rating).toContainText(`好评率${good}%`);
    await rating.click();
    await expect(topLayer(page).locator('[data-good-rate]')).toHaveText(good);
    await expect(topLayer(page).locator('[data-bad-rate]')).toHaveText(bad);
  }
  await shot(page, 'market-reviews-many');
});

test.describe('rush gigs', () => {
  test('mode 2 checks the form, posts four keys and lists the rush jobs by cursor', async ({ page }) => {
    await openApp(page);
    await login(page);
    await pushNamed(page, '/assaultMarket');
    await expect(page.locator('[data-rush-form="1"]')).toBeVisible();
    await shot(page, 'market-rush-form');
    // The page opens with form 1, the one in the picture above; this button switches to the search
    // for rush work.
    await page.getByRole('button', { name: '突击找活' }).click();
    const submit = page.getByRole('button', { name: '开始查找' });
    // Pressed before anything is chosen. The skill is asked for first, and the region only once a
    // skill is set.
    await submit.click();
    await expect(toast(page, '请选择技能')).toBeVisible();
    await page.getByRole('button', { name: '我的技能' }).click();
    const picker = page.locator('[data-work-type-picker]');
    // A single character leaves several trades in the list, so the wanted one is then chosen by
    // its own text.
    await picker.getByPlaceholder('输入工种名称').fill('工');
    await picker.getByRole('listitem').filter({ hasText: '木工' }).click();
    await shot(page, 'market-work-type-picker');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '我的技能' })).toContainText('木工');
    await submit.click();
    await expect(toast(page, '请选择突击区域')).toBeVisible();
    await page.getByRole('button', { name: '突击区域' }).click();
    await sheet(page).getByRole('button', { name: '雁塔区' }).click();
    await expect(page.getByRole('button', { name: '突击区域' })).toContainText('陕西省西安市雁塔区');
    await submit.click();
    await expect.poll(() => topName(page)).toBe('/assaultList');
    // A single request is expected, so the two incomplete presses sent nothing. Its fields are
    // exactly these four, with no worker id among them.
    expect(await sent(page, 'released4/ReleaseTempFindWorker')).toEqual([
      { worktypeid: '2', province: '陕西省', city: '西安市', zone: '雁塔区' },
    ]);

    const list = page.locator('[data-rush-list]');
    await expect(page.getByText('突击工作')).toBeVisible();
    await expect(list.locator('[data-rush-row]').first()).toBeVisible();
    await shot(page, 'market-rush-list');
    // Accepts either kind of scroll container and takes the first one found.
    const scroller = list.locator('[data-virtuoso-scroller], .tvk-paged-list__scroller').first();
    // Each jump to the end can ask for one more page. Six jumps are more than the two further
    // requests expected below.
    for (let i = 0; i < 6; i++) await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    const pages = await sent(page, 'huntingjob4/GetTempRecruitList4_3_1');
    // The position in the list is a pair of `minid` and `type`. The first request starts at 0 and
    // 0, the second goes on from 986, and the third has moved to 971 with type 1. A fourth request
    // would fail the comparison, so loading must stop at the end.
    expect(pages.map((p) => [p['minid'], p['type']])).toEqual([
      ['0', '0'],
      ['986', '0'],
      ['971', '1'],
    ]);
  });

  test('the detail shows price by type and the end of recruiting', async ({ page }) => {
    await openApp(page);
    await login(page);
    await pushNamed(page, '/assaultInfo', { id: 3000, type: '0' });
    const info = page.locator('[data-assault-info]');
    await expect(info.getByText('300元/天')).toBeVisible();
    await expect(info.getByText('3天结清')).toBeVisible();
    await expect(info.getByText('2025-12-18')).toBeVisible();
    await shot(page, 'market-rush-detail');
    // Opened over the first detail page, which is why the texts are looked for in the last
    // element. This record has an agreed price and payment on completion instead of a day rate and
    // a number of days.
    await pushNamed(page, '/assaultInfo', { id: 3003, type: '1' });
    await expect(page.locator('[data-assault-info]').last().getByText('面议')).toBeVisible();
    await expect(page.locator('[data-assault-info]').last().getByText('完工结算')).toBeVisible();
    // Opened without a `type`; the request checked at the end shows that "0" is sent in that case.
    await pushNamed(page, '/assaultInfo', { id: 3004 });
    await expect(page.getByRole('button', { name: '招工结束' })).toBeVisible();
    expect((await sent(page, 'huntingjob4/GetTempRecruitInfo')).at(-1)).toEqual({ id: '3004', type: '0' });
  });
});

test('entrusted recruitment: the sign-up counts one more, a repeat is refused', async ({ page }) => {
  await openApp(page);
  await login(page);
  await pushNamed(page, '/entrustedRecruitmentInfo', { id: 1 });
  const page1 = page.locator('[data-entrusted]');
  await expect(page1.locator('[data-state]')).toHaveText('(正在招聘)');
  await expect(page.locator('[data-welfare] .tvk-market-chip')).toHaveText(['包吃', '包住']);
  await shot(page, 'market-entrusted');
  await page.getByRole('button', { name: '我要报名' }).click();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(topLayer(page).getByText('报名成功')).toBeVisible();
  // The ten include the sign-up just made.
  await expect(page.locator('[data-enrollment]')).toHaveText('目前已经有10人报名');
  // Closes the success dialog by a click outside it, so that the button below can be pressed
  // again.
  await page.mouse.click(10, 10);
  await page.getByRole('button', { name: '我要报名' }).click();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '您已报名该招工，请勿重复报名')).toBeVisible();
  // The number stays at 10 after the refused repeat, so the page may raise it only for a sign-up
  // that succeeded, not for each confirmation.
  await expect(page.locator('[data-enrollment]')).toHaveText('目前已经有10人报名');
});

/*
 * Tests the recruitment pages end to end: job and manager posts, their forms, the publisher page,
 * featured companies and legal advice. A typical test opens the app, stores a user with `login`,
 * pushes a page by name, acts on the top layer, and then checks what is shown and often what the
 * app sent. `sent` reads the back end's request log, and `desk` changes how that back end answers,
 * so a refusal has to be set up before the action that meets it. `login` runs after `openApp`,
 * because it calls into the loaded page. `screen` saves pictures and also fails on content wider
 * than the phone.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pushNamed, scrollUntil, toast, topLayer, touchPull } from './helpers';

// The recruitment postings on the stand-in, mostly as the seeded worker 张师傅 (10001, a verified person).

// The flows are long and the machine is shared: each test gets a minute.
test.describe.configure({ timeout: 60_000 });

// Applies to the tests of this file except where a group overrides it: the job post form group
// starts with no permissions and grants the location later.
test.use({ geolocation: { latitude: 34.2227, longitude: 108.9477 }, permissions: ['geolocation'] });

const WORKER = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 };
const ENTERPRISE = {
  workerid: 10003,
  workername: '建安劳务',
  usertel: '13800000003',
  usertoken: 'standin-token-10003',
  vtype: 10,
  linkperson: '刘经理',
};

/**
 * Stores the user directly, without the login page. A second call replaces the user while a page
 * stays open, which the "/manageList" test uses to change from an enterprise to a person.
 */
async function login(page: Page, user: Record<string, unknown>) {
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), user);
}

/**
 * Kept apart by overlay type, because a drawer or sheet opens above a dialog: `topLayer` would
 * then point to the drawer, while `dialogs(page).first()` still finds the form beneath.
 */
const dialogs = (page: Page) => page.locator('[data-overlay="dialog"]');
const drawer = (page: Page) => page.locator('[data-overlay="drawer"]');
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');
const BLACKLISTED_PLAIN = { workerid: 10005, workername: '赵某', usertel: '13800000005', usertoken: 'standin-token-10005', vtype: 1 };

/** Waits for the slide-ins to rest, fails when anything on top reaches past 375 px, then saves a screenshot. */
async function screen(page: Page, name: string) {
  // Spinners run for ever: only the animations that end are waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // Covered entries are `inert` and are skipped, as are boxes without a size. Half a pixel is
  // allowed on both sides: a right edge at 375.4 passes, one at 376 is reported.
  const outside = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-entry]:not([inert]) *')]
      .filter((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && (box.left < -0.5 || box.right > 375.5);
      })
      .map((e) => `${e.tagName}.${e.className}`),
  );
  expect(outside).toEqual([]);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Returns the fields of the matching requests in log order, so `[0]` is the first one and
 * `.at(-1)` the latest. Matching by the end of the path, slash included, keeps `huntingjob/` apart
 * from `huntingjob4/`. Expected values have to be strings, `'1'` rather than 1, since the log
 * holds the fields as text.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith(p)).map((e) => e.fields), path);

/** Steers the postings stand-in (`window.__standin.postings`). */
async function desk(page: Page, op: 'refuseNext' | 'set', ...args: unknown[]) {
  // `evaluate` takes a single argument, so the operation and its arguments travel as one pair and
  // are spread again inside the page.
  await page.evaluate(
    ([o, a]) => {
      const d = (window.__standin as unknown as { postings: Record<string, (...x: unknown[]) => void> }).postings;
      d[o as string]!(...(a as unknown[]));
    },
    [op, args] as const,
  );
}

const rows = (page: Page) => topLayer(page).locator('.tvk-post-row');

test.describe('job list', () => {
  test('tabs, filters, paging to the end', async ({ page }) => {
    await openApp(page);
    await login(page, WORKER);
    await pushNamed(page, '/projectList');
    const layer = topLayer(page);
    await expect(layer.getByText('找工作').first()).toBeVisible();
    for (const tab of ['全国', '工种', '认证']) await expect(layer.locator('.adm-dropdown-item-title', { hasText: tab })).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    await screen(page, 'job-list');

    // Picking from a panel renames its tab, so the later steps look the tab up by its new title.
    // The four characters 混凝土工 are cut to 混凝土 and three dots.
    await layer.locator('.adm-dropdown-item-title', { hasText: '工种' }).click();
    await page.locator('.tvk-work-panel__right').getByText('混凝土工', { exact: true }).click();
    await expect(layer.locator('.adm-dropdown-item-title', { hasText: '混凝土...' })).toBeVisible();
    // Polled on the latest request, since the reload runs after the tap. A new filter starts again
    // at page 1.
    await expect.poll(async () => (await sent(page, 'huntingjob4/GetHuntingJob')).at(-1)).toMatchObject({ page: '1', usertypeid: '4' });

    await layer.locator('.adm-dropdown-item-title', { hasText: '认证' }).click();
    await screen(page, 'job-list-kind-panel');
    await page.locator('.tvk-kind-panel').getByText('认证企业').click();
    await expect
      .poll(async () => (await sent(page, 'huntingjob4/GetHuntingJob')).at(-1))
      .toMatchObject({ page: '1', usertype: '3', usertypeid: '4' });
    await expect(layer.locator('.adm-dropdown-item-title', { hasText: '认证企业' })).toBeVisible();

    // Back to every post, then scroll to the end.
    await layer.locator('.adm-dropdown-item-title', { hasText: '认证企业' }).click();
    await page.locator('.tvk-kind-panel').getByText('不限').click();
    await layer.locator('.adm-dropdown-item-title', { hasText: '混凝土...' }).click();
    await page.locator('.tvk-work-panel__left').getByText('不  限').click();
    // The two fields write "no limit" differently: `usertype` is sent as 4 and `usertypeid` as 0.
    await expect
      .poll(async () => (await sent(page, 'huntingjob4/GetHuntingJob')).at(-1))
      .toMatchObject({ page: '1', usertype: '4', usertypeid: '0' });
    await scrollUntil(layer.locator('.tvk-job-list'), layer.getByText('没有更多数据了'), 3000);
    // The end text alone could show on a short list; a request for page 3 proves that the
    // scrolling loaded further pages.
    expect((await sent(page, 'huntingjob4/GetHuntingJob')).map((f) => f['page'])).toContain('3');
  });

  test('slides in without its area panel and its floating button, which come after that frame without moving the list', async ({
    page,
  }) => {
    await openApp(page);
    // Preloading lets the page be in the document within the first frame; without it the check for
    // the job list could fail on loading time alone.
    await page.evaluate(() => window.__tvk!.nav.preload('/projectList'));
    const firstFrame = await page.evaluate(async () => {
      void window.__tvk!.nav.pushNamed('/projectList');
      // A frame callback runs before that frame is painted.
      await new Promise(requestAnimationFrame);
      const top = [...document.querySelectorAll('[data-entry]')].at(-1)!;
      return {
        page: top.querySelector('.tvk-job-list') !== null,
        areaPanel: document.querySelector('.tvk-area') !== null,
        button: top.querySelector('.adm-floating-bubble') !== null,
        bodyRoom: getComputedStyle(top.querySelector('.tvk-page-body')!).paddingBottom,
      };
    });
    expect(firstFrame).toMatchObject({ page: true, areaPanel: false, button: false });
    // Attached yet hidden: the panel is built ahead of use, without its dropdown being opened.
    await expect(page.locator('.adm-dropdown-popup .tvk-area')).toBeAttached();
    await expect(page.locator('.adm-dropdown-popup .tvk-area')).toBeHidden();
    const button = topLayer(page).locator('.adm-floating-bubble-button');
    await expect(button).toBeVisible();
    // The body's room for the button was there from the first frame, so the list does not move when it comes.
    expect(
      await topLayer(page)
        .locator('.tvk-page-body')
        .evaluate((b) => getComputedStyle(b).paddingBottom),
    ).toBe(firstFrame.bodyRoom);
    // On the 375 px wide page the button's right edge has to lie beyond 330 and its lower edge
    // below 560, which keeps it towards the bottom right corner.
    const box = (await button.boundingBox())!;
    expect(box.y + box.height).toBeGreaterThan(560);
    expect(box.x + box.width).toBeGreaterThan(330);
  });

  test("the list's spinner stands still while a detail covers the list, and turns again once it is back on top", async ({ page }) => {
    await openApp(page);
    await login(page, WORKER);
    await pushNamed(page, '/projectList');
    await expect(rows(page).first()).toBeVisible();
    // Pinned by its `data-entry` value, because `topLayer` would move on to the detail as soon as
    // that opens, and the covered list has to stay in reach.
    const list = page.locator(`[data-entry="${await topLayer(page).getAttribute('data-entry')}"]`);
    const spinner = list.locator('.tvk-load-more .tvk-spinner');
    await expect(spinner).toBeAttached();
    // Returns one play state for each animation of the spinner: an animation that was dropped
    // rather than paused would give an empty array and fail too.
    const state = () => spinner.evaluate((s) => s.getAnimations().map((a) => a.playState));
    await expect.poll(state).toEqual(['running']);
    await rows(page).first().click();
    await expect(list).toHaveAttribute('inert');
    await expect.poll(state).toEqual(['paused']);
    await page.goBack();
    await expect(list).not.toHaveAttribute('inert');
    await expect.poll(state).toEqual(['running']);
  });

  test("a visitor's row tap opens the login page", async ({ page }) => {
    await openApp(page);
    await pushNamed(page, '/projectList');
    await rows(page).first().click();
    await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/login');
  });

  test('a first load without a connection offers "重新加载", which shows the rows', async ({ page }) => {
    await openApp(page);
    await login(page, WORKER);
    // The seeded handler is fetched before the override is set; looked up afterwards, the name
    // could lead back to the override. The first call gets `Response.error()`, which stands for a
    // network failure, and from the second on the seeded handler answers. This has to be in place
    // before the page is pushed, because the push starts the first load.
    await page.evaluate(() => {
      const s = window.__standin!.standin;
      const seeded = s.lookup('cmd', 'huntingjob4/GetHuntingJob')!;
      let calls = 0;
      s.override.command('huntingjob4', 'GetHuntingJob', (req: unknown) => (++calls === 1 ? Response.error() : seeded(req)));
    });
    await pushNamed(page, '/projectList');
    await expect(topLayer(page).getByText('重新加载')).toBeVisible({ timeout: 15_000 });
    await screen(page, 'job-list-offline');
    await topLayer(page).getByText('重新加载').click();
    await expect(rows(page).first()).toBeVisible();
  });
});

test.describe('job-wanted notice by user type', () => {
  test('a verified person posts one and gets the success page', async ({ page }) => {
    await openApp(page);
    await login(page, WORKER);
    await pushNamed(page, '/projectList');
    await expect(rows(page).first()).toBeVisible();
    await topLayer(page).locator('.adm-floating-bubble-button').tap();
    const popup = dialogs(page).first();
    await expect(popup.getByText('求职发布')).toBeVisible();
    await popup.getByRole('button', { name: /工种:/ }).click();
    await drawer(page).getByRole('button', { name: '瓦工', exact: true }).click();
    await popup.getByRole('button', { name: /地区:/ }).click();
    // One tap on the district is enough: the picker already stands at the located city, so 陕西省 and
    // 西安市 are sent along with it.
    await sheet(page).getByRole('button', { name: '雁塔区' }).click();
    await popup.getByRole('button', { name: '确定' }).click();
    await expect(topLayer(page).getByText('恭喜您通过发布求职信息获得5积分')).toBeVisible();
    await expect(dialogs(page)).toHaveCount(0);
    expect((await sent(page, 'released/ReleaseFindWorkersNew'))[0]).toMatchObject({
      workerid: '10001',
      findworktypeid: '3',
      province: '陕西省',
      city: '西安市',
      zone: '雁塔区',
      custom: '',
    });
    await screen(page, 'job-wanted-success');
  });

  test('a refused notice keeps the popup with what was chosen', async ({ page }) => {
    await openApp(page);
    await login(page, WORKER);
    // Armed before the submit, as it applies to the next call of that command.
    await desk(page, 'refuseNext', 'ReleaseFindWorkersNew', '今日发布次数已用完');
    await pushNamed(page, '/projectList');
    await topLayer(page).locator('.adm-floating-bubble-button').tap();
    const popup = dialogs(page).first();
    await popup.getByRole('button', { name: /工种:/ }).click();
    await drawer(page).getByRole('button', { name: '瓦工', exact: true }).click();
    await popup.getByRole('button', { name: /地区:/ }).click();
    await sheet(page).getByRole('button', { name: '雁塔区' }).click();
    await popup.getByRole('button', { name: '确定' }).click();
    // Waiting for the request gives the checks below their meaning: before the submit goes out,
    // the popup would show the same texts anyway.
    await expect.poll(async () => (await sent(page, 'released/ReleaseFindWorkersNew')).length).toBe(1);
    await expect(popup.getByText('陕西省西安市雁塔区')).toBeVisible();
    await expect(popup.getByText('瓦工')).toBeVisible();
  });

  // Makes one test for each refused user type. Both users reach the list and are stopped only at
  // the button, each with a reason of its own.
  for (const [who, user, text] of [
    ['an enterprise', ENTERPRISE, '该功能只有个人用户才能使用'],
    ['a plain user', BLACKLISTED_PLAIN, '普通用户无权发布信息'],
  ] as const) {
    test(`${who} is told why not`, async ({ page }) => {
      await openApp(page);
      await login(page, user);
      await pushNamed(page, '/projectList');
      await expect(rows(page).first()).toBeVisible();
      await topLayer(page).locator('.adm-floating-bubble-button').tap();
      await expect(page.getByText(text)).toBeVisible();
    });
  }
});

test.describe('job post detail', () => {
  // Logs in before pushing, so the detail is built for that user, and returns once the publishing
  // line is there. Without a `user` it opens the post as `WORKER`.
  const openPost = async (page: Page, id: number, user: Record<string, unknown> = WORKER) => {
    await openApp(page);
    await login(page, user);
    await pushNamed(page, '/projectInfo', { id });
    await expect(topLayer(page).getByText('发布于:')).toBeVisible();
  };

  test("the sections of a person's post; a paid call short of points leads to the top-up", async ({ page }) => {
    await openPost(page, 5000);
    const layer = topLayer(page);
    await expect(layer.getByText('工作地点:北京市朝阳区科技路11号')).toBeVisible();
    await expect(layer.getByText('联系人:陈师傅')).toBeVisible();
    await expect(layer.getByText('该用户所有职位')).toBeVisible();
    await expect(layer.getByText('为您推荐')).toBeVisible();
    await screen(page, 'job-detail');
    await layer.getByRole('button', { name: /打电话/ }).click();
    await expect(page.getByText('拨打一次将消耗5个积分，是否确认拨打?')).toBeVisible();
    await screen(page, 'job-detail-call');
    // The confirmation names a price of 5 points. The seeded worker has too few, so confirming
    // leads to the apology with its link to the top-up page instead of a call.
    await page.getByRole('button', { name: '拨打', exact: true }).click();
    await expect(page.getByText('对不起')).toBeVisible();
    await page.getByText('购买积分').click();
    await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/myRechargeSelect');
  });

  test("an enterprise's post names the company", async ({ page }) => {
    await openPost(page, 4998);
    await expect(topLayer(page).getByText('招工企业:刘经理')).toBeVisible();
    await expect(topLayer(page).getByText('该企业所有职位')).toBeVisible();
  });

  test('the own post: no call, no chat; the bar collects and the menu follows', async ({ page }) => {
    // Post 5001 belongs to user 10001, who is logged in here, so both contact buttons answer with
    // a toast instead of a call or a chat.
    await openPost(page, 5001);
    const layer = topLayer(page);
    await layer.getByRole('button', { name: /打电话/ }).click();
    await expect(toast(page)).toHaveText('不能拨打自己的电话!');
    // The first toast has to vanish before the next button is pressed, or the following check
    // could read the old one.
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
    await layer.getByRole('button', { name: '在线咨询' }).click();
    await expect(toast(page)).toHaveText('不能和自己聊天哦!');
    await layer.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(layer.getByRole('button', { name: '已收藏' })).toBeVisible();
    await layer.locator('.adm-nav-bar-right button, .adm-nav-bar-right [role="button"]').first().click();
    await expect(page.locator('.adm-popover-menu').getByText('已收藏')).toBeVisible();
  });

  test('a new comment goes first, three remain, the count rises by one', async ({ page }) => {
    await openApp(page);
    await login(page, WORKER);
    // Four comments on the post before the page opens.
    for (const m of ['一', '二', '三', '四'])
      await page.evaluate(
        (text) => window.__tvk!.cmdFuture('comment', 'addComment', { userid: 10001, did: 4999, message: '留言' + text, type: 1 }),
        m,
      );
    // The comments are written before the push, so the page starts with a count of 4 and the rise
    // to 5 comes from the popup.
    await pushNamed(page, '/projectInfo', { id: 4999 });
    const layer = topLayer(page);
    await expect(layer.getByText('(4)条')).toBeVisible();
    await layer.getByText('留言', { exact: true }).click();
    const popup = dialogs(page).last();
    await popup.locator('textarea, input').first().fill('工期多长?');
    await popup.getByRole('button', { name: '确定' }).click();
    await expect(dialogs(page)).toHaveCount(0);
    await expect(layer.getByText('(5)条')).toBeVisible();
    // Takes the typed question, or 留言 with exactly one more character, so a bare 留言 is left out.
    // The newest come first: of five comments the question, 四 and 三 stay, while 二 and 一 drop off.
    const messages = layer.locator('.tvk-comment').getByText(/^(工期多长\?|留言.)$/);
    await expect(messages).toHaveText(['工期多长?', '留言四', '留言三']);
  });
});

test.describe('job post form', () => {
  // Without a location fix the new form starts empty (the home tab would otherwise store the located place).
  test.use({ permissions: [] });
  test('checks in order, asks before leaving a touched form, and a free post gives the success page', async ({ page }) => {
    await openApp(page);
    await login(page, WORKER);
    // Removed after `openApp`, during which an address could have been stored, and before the form
    // opens and could fill it in.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.AddressLocationCacheKey_v1'));
    await pushNamed(page, '/projectRelease');
    const layer = topLayer(page);
    await expect(layer.getByText('确认发布')).toBeVisible();
    await expect(layer.getByText('张师傅')).toBeVisible();
    await screen(page, 'job-form');

    // Untouched: back closes at once.
    await layer.locator('.adm-nav-bar-back').click();
    await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
    // From here on the region picker starts at the located city.
    await page.context().grantPermissions(['geolocation']);
    await pushNamed(page, '/projectRelease');
    const form = topLayer(page);
    const submit = () => form.getByRole('button', { name: '确认发布' }).click();
    // Waits until the toast is gone as well, so the next submit is judged by its own message and
    // not by the one before.
    const expectToast = async (text: string) => {
      await expect(toast(page)).toHaveText(text);
      await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
    };
    // Each submit names the first gap only, and filling that gap brings up the next message, so
    // the steps below follow the order of the form's checks.
    await submit();
    await expectToast('请输入项目名称');
    await form.getByRole('textbox', { name: '项目名称' }).fill('曲江一期');
    await submit();
    await expectToast('请选择所需工种');
    await form.getByRole('button', { name: /所需工种/ }).click();
    await drawer(page).getByRole('button', { name: '木工', exact: true }).click();
    await submit();
    await expectToast('请输入所需人数');
    // A zero counts as filled in but is refused with a message of its own, apart from the one for
    // an empty field.
    await form.getByRole('textbox', { name: '招聘人数' }).fill('0');
    await submit();
    await expectToast('所需人数不能为0');
    await form.getByRole('textbox', { name: '招聘人数' }).fill('6');
    await submit();
    await expectToast('请输入薪资结算方法');
    await form.getByRole('textbox', { name: '结算方式/薪资' }).fill('300元/天');
    await submit();
    await expectToast('请选择招工类型');
    await form.getByRole('checkbox', { name: '常规用工' }).click();
    await submit();
    await expectToast('请选择工作地点');

    // Touched: back asks.
    await form.locator('.adm-nav-bar-back').click();
    await expect(page.getByText('是否退出?')).toBeVisible();
    // Cancelling keeps the form and its values: the submit below goes through without filling them
    // in again.
    await page.getByRole('button', { name: '取消' }).click();

    await form.getByRole('button', { name: /工作地点/ }).click();
    await sheet(page).getByRole('button', { name: '雁塔区' }).click();
    await submit();
    await expect(topLayer(page).getByText('发布成功').first()).toBeVisible();
    await expect(topLayer(page).getByText('以下是为您推荐的工人')).toBeVisible();
    // Choices are sent as ids or codes, here 木工 as `worktypeid` 2 and 常规用工 as `type` 0. The
    // construction unit was never picked; it goes out as an empty text and is no obstacle to
    // posting.
    expect((await sent(page, 'released/RecruitWorkersNew'))[0]).toMatchObject({
      workerid: '10001',
      projectname: '曲江一期',
      worktypeid: '2',
      workernumber: '6',
      payrolldetails: '300元/天',
      type: '0',
      serviceprovince: '陕西省',
      servicecity: '西安市',
      servicezone: '雁塔区',
      buildername: '',
      custom: '',
    });
    await screen(page, 'job-form-success');
    // The form is gone: back leaves the success page for the page beneath.
    await topLayer(page).locator('.adm-nav-bar-back').click();
    await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
  });
});

test('the construction-unit picker: typing narrows, a row tap fills the field and lists on, a refresh lists every unit', async ({
  page,
}) => {
  await openApp(page);
  await login(page, WORKER);
  await pushNamed(page, '/projectRelease');
  await topLayer(page)
    .getByRole('button', { name: /施工单位/ })
    .click();
  // `picker` follows the top layer, so it is good only while the picker is on top; the last line
  // asks for the top layer anew to read the form.
  const picker = topLayer(page);
  const units = picker.locator('.tvk-unit-page__row');
  await expect(units).toHaveCount(5);
  const field = picker.getByPlaceholder('输入企业名称');
  await field.fill('中建');
  await expect(units).toHaveText(['中建三局', '中建八局']);
  await units.filter({ hasText: '中建八局' }).click();
  await expect(field).toHaveValue('中建八局');
  // Filling the field by a tap does not narrow the list as typing does: with 中建八局 in the field,
  // 中建三局 is still listed.
  await expect(units).toHaveText(['中建三局', '中建八局']);
  // The picker is still the top page, as the tap only fills the field and 确定 is what hands the
  // unit back.
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).not.toBe('/projectRelease');
  await screen(page, 'construction-unit-picker');
  // Counted before the pull, so exactly one further request has to come from the refresh.
  const asked = (await sent(page, 'huntingjob/GetBuilderName')).length;
  await touchPull(page, picker.locator('.tvk-unit-page__list'));
  await expect.poll(async () => (await sent(page, 'huntingjob/GetBuilderName')).length).toBe(asked + 1);
  // All five units are back although the field still holds a name, so the refresh does not filter
  // by the field.
  await expect(units).toHaveCount(5);
  await expect(field).toHaveValue('中建八局');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(topLayer(page).getByRole('button', { name: /施工单位/ })).toContainText('中建八局');
});

test.describe('publisher page', () => {
  test('a person: facts, the good rate, a one-photo album, posts with "查看更多", the follow moving the fans count', async ({ page }) => {
    await openApp(page);
    await login(page, WORKER);
    await pushNamed(page, '/companyPage', { id: 10021, usertype: 2 });
    const layer = topLayer(page);
    await expect(layer.getByText('自我介绍')).toBeVisible();
    await expect(layer.getByText('好评率66% ›')).toBeVisible();
    await expect(layer.locator('.tvk-company__cell')).toHaveCount(1);
    await expect(layer.getByText('西安高新区软件新城二期住宅项目')).toBeVisible();
    await expect(layer.getByText('正在招聘职位')).toBeVisible();
    await expect(layer.locator('.tvk-company__more')).toHaveCount(2);
    await screen(page, 'publisher-person');
    // The count has to follow the button both ways, 3 to 4 and back to 3, without the page being
    // opened again.
    await expect(layer.getByTestId('fans')).toHaveText('3');
    await layer.getByRole('button', { name: '关注', exact: true }).click();
    await expect(layer.getByRole('button', { name: '已关注' })).toBeVisible();
    await expect(layer.getByTestId('fans')).toHaveText('4');
    await layer.getByRole('button', { name: '已关注' }).click();
    await expect(layer.getByTestId('fans')).toHaveText('3');
    await layer.getByText('技能及诚信评价').click();
    await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/praiseInfo');
    await expect(topLayer(page).getByText('66')).toBeVisible();
  });

  test('"在线咨询" with a publisher not followed: one follow, the fans count, then the chat, behind a login alone', async ({ page }) => {
    await openApp(page);
    // No identity chosen yet: the chat asks for a login only.
    await login(page, { ...WORKER, vtype: 0 });
    await pushNamed(page, '/companyPage', { id: 10021, usertype: 2 });
    const layer = topLayer(page);
    await expect(layer.getByTestId('fans')).toHaveText('3');
    await layer.getByRole('button', { name: '在线咨询' }).click();
    await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('陈师傅', { timeout: 15_000 });
    // The whole list is compared, so a second follow request would fail here.
    expect(await sent(page, 'attend/AttentionUser')).toEqual([{ workerid: '10001', tworkerid: '10021' }]);
    // `void` drops the promise, so `evaluate` returns without waiting for the pop; the checks
    // below wait for the page to be back.
    await page.evaluate(() => void window.__tvk!.nav.maybePop());
    await expect(layer.getByRole('button', { name: '已关注' })).toBeVisible();
    await expect(layer.getByTestId('fans')).toHaveText('4');
    // Followed now: the next chat sends no follow.
    await layer.getByRole('button', { name: '在线咨询' }).click();
    await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('陈师傅', { timeout: 15_000 });
    expect(await sent(page, 'attend/AttentionUser')).toHaveLength(1);
  });

  test('an enterprise: "公司介绍", no menu, a lone follow button', async ({ page }) => {
    await openApp(page);
    await login(page, WORKER);
    await pushNamed(page, '/companyPage', { id: 10003, usertype: 10 });
    const layer = topLayer(page);
    await expect(layer.getByText('公司介绍')).toBeVisible();
    await expect(layer.getByText('公司相册')).toBeVisible();
    await expect(layer.getByText('联系人 : 刘经理')).toBeVisible();
    await expect(layer.locator('.adm-nav-bar-right').getByRole('button')).toHaveCount(0);
    // The text array has to match all buttons of the row, so a second button beside the follow
    // fails the check.
    await expect(layer.locator('.tvk-company__bar-row').getByRole('button')).toHaveText(['关注']);
    await screen(page, 'publisher-enterprise');
  });

  test('the own page refuses the follow', async ({ page }) => {
    await openApp(page);
    await login(page, ENTERPRISE);
    await pushNamed(page, '/companyPage', { id: 10003 });
    await topLayer(page).getByRole('button', { name: '关注', exact: true }).click();
    await expect(toast(page)).toHaveText('不能关注自己哦!');
  });
});

test.describe('manager posts', () => {
  test('the publish rules of "/manageList"', async ({ page }) => {
    await openApp(page);
    await login(page, { ...ENTERPRISE, waiting: 1 });
    await pushNamed(page, '/manageList');
    await expect(rows(page).first()).toBeVisible();
    await screen(page, 'manager-list');
    await topLayer(page).locator('.adm-floating-bubble-button').tap();
    await expect(toast(page)).toHaveText('认证正在审核中...!');
    // The user is exchanged while the list stays open, so the rule has to read the user at the tap
    // and not at the time the page was built.
    await login(page, WORKER);
    await topLayer(page).locator('.adm-floating-bubble-button').tap();
    await expect(page.getByText('该功能只有企业用户才能使用')).toBeVisible();
  });

  test('the enterprise section comes from the user; a post reloads the list from "minid" 0', async ({ page }) => {
    await openApp(page);
    await login(page, ENTERPRISE);
    await pushNamed(page, '/manageList');
    await expect(page.locator('.tvk-post-row').first()).toBeVisible();
    // Scrolling first loads more than one page, so the list stands past its start when the post is
    // made and has to go back for the restart from `minid` 0.
    await page.locator('.tvk-job-list').evaluate((e) => e.scrollBy(0, 5000));
    await expect.poll(async () => (await sent(page, 'huntingjob/GetManagerSkillList')).length).toBeGreaterThan(1);
    await topLayer(page).locator('.adm-floating-bubble-button').tap();
    const form = topLayer(page);
    // The three prefilled values come from the saved user: `workername`, `linkperson` and
    // `usertel`.
    await expect(form.getByRole('textbox', { name: '企业名称' })).toHaveValue('建安劳务');
    await expect(form.getByRole('textbox', { name: '企业负责人' })).toHaveValue('刘经理');
    await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800000003');
    await screen(page, 'manager-form');
    await form.getByRole('button', { name: /招聘职位/ }).click();
    await drawer(page).getByRole('button', { name: '施工员', exact: true }).click();
    await form.getByRole('textbox', { name: '招聘人数' }).fill('2');
    await form.getByRole('textbox', { name: '薪资' }).fill('9000元/月');
    await form.getByRole('button', { name: /工作地点/ }).click();
    await sheet(page).getByRole('button', { name: '雁塔区' }).click();
    await form.getByRole('button', { name: '确认发布' }).click();
    await expect(topLayer(page).getByText('发布成功').first()).toBeVisible();
    expect((await sent(page, 'released/RecruitWorkersNew'))[0]).toMatchObject({
      workerid: '10003',
      worktypeid: '102',
      companyname: '建安劳务',
      custom: '',
    });
    // After the post's answer the list asks for its first page again.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Only requests logged after the post count, so the list's first load cannot satisfy the
          // check. The post is known to be in the log by then, so `findIndex` gives its place and
          // the slice starts right behind it.
          const log = window.__standin!.requestLog.entries;
          const posted = log.findIndex((e) => e.path.endsWith('released/RecruitWorkersNew'));
          return log.slice(posted + 1).some((e) => e.path.endsWith('huntingjob/GetManagerSkillList') && e.fields['minid'] === '0');
        }),
      )
      .toBe(true);
  });
});

test('a manager post published again shows its place as the post had it: none leaves the row blank', async ({ page }) => {
  await openApp(page);
  await login(page, WORKER);
  // The seeded worker's taken-down manager post 504 was written without a work place.
  await pushNamed(page, '/manageRelease', { requireid: 504 });
  const form = topLayer(page);
  await expect(form.getByRole('textbox', { name: '薪资' })).toHaveValue('面议');
  await expect(form.getByRole('button', { name: /招聘职位/ })).toContainText('项目经理');
  const place = form.getByRole('button', { name: /工作地点/ });
  await expect(place).toContainText('工作地点');
  await expect(place).not.toContainText('选择');
  await screen(page, 'manager-form-again');
  // A blank place is still checked on submit and stops the post.
  await form.getByRole('button', { name: '确认发布' }).click();
  await expect(toast(page)).toHaveText('请选择工作地点');
  // A place picked now reads as picked.
  await place.click();
  await sheet(page).getByRole('button', { name: '雁塔区' }).click();
  await expect(place).toContainText('雁塔区');
});

test('featured companies page to the end and open a company', async ({ page }) => {
  await openApp(page);
  await login(page, WORKER);
  await pushNamed(page, '/enterprisesHot');
  const layer = topLayer(page);
  await expect(layer.getByText('我要入驻')).toBeVisible();
  await expect(layer.locator('.tvk-company-card').first()).toBeVisible();
  await screen(page, 'featured-companies');
  await scrollUntil(layer.locator('.tvk-paged-list__scroller'), layer.getByText('没有更多数据了'), 3000);
  await layer.locator('.tvk-paged-list__scroller').evaluate((e) => e.scrollTo(0, 0));
  await layer.getByText('建安劳务').click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.currentArgs)).toEqual({ id: 10003 });
});

for (const { type, title } of [
  { type: 1, title: '招聘的职位' },
  { type: 3, title: '发布的二手' },
]) {
  test(`a user's posts of type ${type} end with "没有更多数据"`, async ({ page }) => {
    await openApp(page);
    await login(page, WORKER);
    // Opened by a direct call with the publisher's id, the type and the title, so no publisher
    // page has to be passed through first.
    await page.evaluate((p) => window.__tvk!.recruit.moreItems(p), { workerid: 10021, type, title });
    const layer = topLayer(page);
    await expect(layer.locator('.tvk-load-more')).toBeAttached();
    // Load state 2 is the one in which the line reads 没有更多数据, so the scrolling aims at the state
    // and the text is checked after it.
    await scrollUntil(layer.locator('.tvk-paged-list__scroller'), layer.locator('.tvk-load-more[data-load-state="2"]'));
    await expect(layer.locator('.tvk-load-more')).toHaveText('没有更多数据');
  });
}

test('legal advice checks in order and sends the ticked types in their order', async ({ page }) => {
  await openApp(page);
  await login(page, WORKER);
  await pushNamed(page, '/legalAdvice');
  const layer = topLayer(page);
  await expect(layer.getByText('拖欠工资')).toBeVisible();
  await layer.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请选择咨询问题。');
  await layer.getByRole('checkbox', { name: '拖欠工资' }).click();
  await layer.getByRole('checkbox', { name: '劳动合同纠纷' }).click();
  // Leaves out a read-only textarea, so the text goes into the one that can be edited.
  await layer.locator('textarea:not([readonly])').fill('老板拖欠三个月工资');
  await layer.getByRole('radio', { name: '是' }).click();
  await screen(page, 'legal-advice');
  await layer.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('提交成功，律师会尽快与您联系');
  // The ticked types go out joined by a comma: 拖欠工资 is 3 and 劳动合同纠纷 is 7. The answer 是 is sent as
  // `help` 1. The submit refused above sent nothing, or the list would hold two requests.
  expect(await sent(page, 'lawhelp/AddLawHelp')).toEqual([{ workerid: '10001', content: '老板拖欠三个月工资', typeid: '3,7', help: '1' }]);
});

/*
 * Drives the safety pages of a phone-sized web app in a browser: the hub and its console, the
 * issue form, check records and their replies, patrol points and handheld terminals. A test fixes
 * the clock, opens the app and saves a user, because the window.__tvk and window.__standin objects
 * it works with live in the page. It then pushes a route by name or taps its way there, and checks
 * both what the top layer shows and which requests the page logged. Answers are slowed or refused
 * through desk, which has to be set before the tap that sends the request. Many checks are about
 * what must not be sent: a second press, a refused deletion or an incomplete form.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, holdUntil, openApp, passPressGuard, pressTwice, pushNamed, topLayer } from './helpers';

/**
 * Both controls name an action by the last part of its request path: 'AddSecurityIssues' here is
 * logged as 'danger/AddSecurityIssues'. The shape is asserted by a cast in desk, so the compiler
 * does not notice if the object in the page differs.
 */
interface SafetyDesk {
  delay(action: string, ms: number): void;
  refuseNext(action: string, message: string): void;
}
/** Scripts the safety stand-in in the page. */
const desk = <A extends unknown[]>(page: Page, f: (d: SafetyDesk, ...a: A) => void, ...a: A) =>
  page.evaluate(
    ([src, args]) => new Function('d', 'a', `(${src})(d, ...a)`)((window.__standin as unknown as { safety: SafetyDesk }).safety, args),
    [f.toString(), a] as const,
  );

/**
 * The record tests lean on workername: rows whose publisher is this name can be deleted, while
 * another publisher's are refused. The team's replies are tested with a different user, whose
 * vtype is 4.
 */
const manager = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };

/**
 * The clock is set before the app opens, so dates the pages fill in by default are 2024-03-05.
 * Playwright's fixed time stops only the date; timers go on running, so delayed answers still
 * arrive.
 */
async function asManager(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+08:00'));
  await openApp(page);
  // The user travels as an argument because a function run in the page cannot see this module's
  // variables. saveUser takes JSON text, not an object.
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), manager);
}

/**
 * Reads the route from the app's navigation stack, not from the screen. It is needed where two
 * pages carry the same title, and it reads once, so callers poll it when a page change may still
 * be under way.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
const title = (page: Page) => topLayer(page).locator('.adm-nav-bar-title');
/**
 * hasText matches part of a cell's text, so the label finds its cell whatever counter follows it:
 * '待我复检' also matches '待我复检 (2)'. A label contained in two cells would make a click fail as
 * ambiguous.
 */
const cell = (page: Page, text: string) => topLayer(page).locator('.tvk-safe-cell', { hasText: text });
/**
 * Gives the fields of the logged requests with exactly this path, in log order. Without a match
 * the result is an empty array, which is how the tests show that nothing was sent. Field values
 * are compared as strings, so pid 1 is expected as '1'.
 */
const sentOf = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);

/** The safety hub of a project, opened from the project page so the package's functions are loaded. */
async function openHub(page: Page, pid: number): Promise<void> {
  await pushNamed(page, '/viewSafeProject', { pid, title: '安全项目' });
  await topLayer(page).getByText('安全管理').click();
  // Callers look for cells in the top layer straight away, so the helper returns only once the
  // hub's own title is there.
  await expect(title(page)).toHaveText('安全');
}

test.describe('safety hub and console', () => {
  // Project 3 lacks the functions behind the gated rows, while project 1, used in the next test,
  // has them.
  test('seven rows; gated rows without their function show the notice or the example', async ({ page }) => {
    await asManager(page);
    await openHub(page, 3);
    await expect(topLayer(page).locator('.tvk-safe-cell')).toHaveCount(7);
    await expect(cell(page, '授权手持终端机')).toContainText('如使用二维码巡更时，需采用以下页面的[扫一扫]');
    await page.screenshot({ path: 'test-results/screens/safety-hub.png' });
    await expectFitsScreen(page);

    await cell(page, '晨会签到码').click();
    await expect(page.getByText('抱歉，您的项目目前使用的套餐不支持此功能', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();
    // The notice has to be gone before the route is read; the route then shows that the tap opened
    // no page behind it.
    await expect(page.getByRole('button', { name: '知道了' })).toHaveCount(0);
    expect(await topName(page)).toBe('/viewSafePage');

    await cell(page, '设置巡更点').click();
    // The click waits for the button, so it also proves that this second gated row raised the
    // notice.
    await page.getByRole('button', { name: '知道了' }).click();
    expect(await topName(page)).toBe('/viewSafePage');

    await cell(page, '晨会记录').click();
    await expect(title(page)).toHaveText('晨会记录');
    // The example carries the same title as the real record list, so only the route name tells
    // them apart.
    expect(await topName(page)).not.toBe('/meetingRecordList');
    await page.goBack();

    await cell(page, '安全检查').click();
    await expect(title(page)).toHaveText('安全检查');
    // The whole text is compared, so a project with nothing to re-check must show a zero and not
    // leave the counter out.
    await expect(cell(page, '待我复检')).toHaveText('待我复检 (0)');
  });

  test('with every function the rows open their pages with their argument keys', async ({ page }) => {
    await asManager(page);
    await openHub(page, 1);
    await cell(page, '晨会记录').click();
    await expect.poll(() => topName(page)).toBe('/meetingRecordList');
    await page.goBack();
    await cell(page, '设置巡更点').click();
    await expect.poll(() => topName(page)).toBe('/cheakQrList');
    // toEqual compares the whole object, so an extra argument with a value, such as a project
    // name, would fail here.
    expect(await page.evaluate(() => window.__tvk!.nav.topPage?.args)).toEqual({ pid: 1 });
  });

  test('a gated tap before the function list came waits for it', async ({ page }) => {
    await asManager(page);
    await page.evaluate(() => {
      const s = window.__standin!.standin;
      // The seeded handler is kept so that the replacement can give the same answer, only 1.5
      // seconds later. The list itself stays complete; what is tested is the time before it is
      // known.
      const seeded = s.lookup('rest', 'site/project/getfunode')!;
      s.override.rest(
        'site/project/getfunode',
        ((req: unknown) => new Promise((r) => setTimeout(() => r(seeded(req)), 1500))) as () => unknown,
      );
    });
    await pushNamed(page, '/viewSafeProject', { pid: 1, title: '安全项目' });
    // The project page asks for the functions once it is drawn; the hub is opened over it, as a user opens it.
    await expect(title(page)).toHaveText('安全项目');
    // The hub is pushed directly, without waiting for the functions, so that the tap below falls
    // inside the 1.5 seconds.
    await pushNamed(page, '/viewSafePage', { pid: 1, projectName: '安全项目' });
    await cell(page, '晨会签到码').click();
    await expect.poll(() => topName(page)).toBe('/meetingSignInQrCode');
    // A list that has not arrived must not be taken for a missing function: the tap ends on its
    // page and leaves no notice behind.
    await expect(page.getByRole('button', { name: '知道了' })).toHaveCount(0);
  });

  test('the console shows its counters and opens the issue form', async ({ page }) => {
    await asManager(page);
    await openHub(page, 1);
    await cell(page, '安全检查').click();
    await expect(cell(page, '待我复检')).toHaveText('待我复检 (2)');
    await expect(cell(page, '检查记录')).toHaveText('检查记录 (33)');
    // Comparing the whole list also proves that the counters were asked for once, with pid as the
    // sole field.
    expect(await sentOf(page, 'danger/GetDangerCount')).toEqual([{ pid: '1' }]);
    await page.screenshot({ path: 'test-results/screens/safety-console.png' });
    await expectFitsScreen(page);
    await topLayer(page).getByText('发布安全问题').click();
    await expect.poll(() => topName(page)).toBe('/safeCheckIssue');
    // pName is the title openHub gave the project page, so this follows the name from there
    // through the hub and the console to the form.
    expect(await page.evaluate(() => window.__tvk!.nav.topPage?.args)).toEqual({ pid: 1, pName: '安全项目' });
  });
});

/** Holds a finger on an inspection kind or item row long enough for its delete question. */
async function longPressEntry(page: Page, name: string): Promise<void> {
  const question = page.getByText('是否删除?');
  // The last question has gone, so the hold waits for a new one.
  await expect(question).toHaveCount(0);
  // holdUntil is given no row, so the pointer must already rest on the right one. The attribute is
  // matched in full, which keeps a name that is part of another from picking the wrong row.
  await topLayer(page).locator(`[data-entry-row="${name}"]`).hover();
  await holdUntil(page, question);
}

/**
 * Filtering by text keeps an earlier toast that is still on screen from being taken for the
 * expected one.
 */
const toastText = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

test.describe('hidden-danger issue form and inspection kinds', () => {
  test('kinds: the first is ticked and returned; a default cannot be deleted; an own one can', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/safeCheckIssue', { pid: 1, pName: '高新区一号地块住宅项目' });
    await topLayer(page).locator('[data-cust-cell="检查性质"]').click();
    await expect(title(page)).toHaveText('检查性质');
    const rows = topLayer(page).locator('.tvk-safety-entry');
    await expect(rows).toHaveCount(4);
    await expect(rows.first().locator('.tvk-safety-tick')).toHaveCount(1);
    // Together with the line above, this shows that the first row has a tick and that no other row
    // does.
    await expect(topLayer(page).locator('.tvk-safety-tick')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/safety-kinds.png' });
    await expectFitsScreen(page);

    const longPress = (name: string) => longPressEntry(page, name);
    // A default kind still raises the question. The refusal comes after the confirmation, and no
    // delete request goes out.
    await longPress('专项检查');
    await expect(page.getByText('是否删除?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toastText(page, '当前为默认项不可删除')).toBeVisible();
    expect(await sentOf(page, 'danger/DeleteDangerInspectType')).toEqual([]);

    await longPress('节前检查');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(3);
    // The list holds just this deletion, so the refused one before it has left no request either.
    expect(await sentOf(page, 'danger/DeleteDangerInspectType')).toEqual([{ pid: '1', id: '102' }]);

    await topLayer(page).getByRole('button', { name: '确认' }).click();
    await expect(title(page)).toHaveText('发布安全问题');
    // Deleting another row did not move the tick: the first kind is what the form receives,
    // although nobody tapped it.
    await expect(topLayer(page).locator('[data-cust-cell="检查性质"] input')).toHaveValue('日常检查');
  });

  // The two routes share one test body. They differ in their row counts, 4 falling to 3 for kinds
  // and 3 to 2 for items, and in the action that deletes.
  for (const [route, name, action] of [
    ['/checkStyle', '节前检查', 'DeleteDangerInspectType'],
    ['/checkItem', '十一个字的检查项目名称呀', 'DeleteDangerInspectItems'],
  ] as const) {
    test(`${route}: a second deletion confirmed while the first is out sends nothing`, async ({ page }) => {
      await asManager(page);
      await pushNamed(page, route, { pid: 1 });
      const rows = topLayer(page).locator('.tvk-safety-entry');
      await expect(rows).toHaveCount(route === '/checkStyle' ? 4 : 3);
      // desk sends the function to the page as source text, so it cannot use variables from this
      // test. The action therefore goes in as an argument; naming it inside the arrow function
      // would fail in the page.
      await desk(page, (d, a) => d.delay(a, 2500), action);
      // Each round ends with the question gone, so the next long press cannot mistake the old
      // question for its own.
      const confirmDelete = async () => {
        await longPressEntry(page, name);
        await expect(page.getByText('是否删除?')).toBeVisible();
        await page.getByRole('button', { name: '确定' }).click();
        await expect(page.getByText('是否删除?')).toHaveCount(0);
      };
      // The first answer is held back for 2.5 seconds and the row stays until it comes, so the
      // second round can ask about the same row while the first request is still out.
      await confirmDelete();
      await confirmDelete();
      // The row disappears with the first answer, which marks the moment from which a late second
      // request is watched for.
      await expect(rows).toHaveCount(route === '/checkStyle' ? 3 : 2);
      await page.waitForTimeout(500); // no second delete may be sent within this time
      expect(await sentOf(page, `danger/${action}`)).toHaveLength(1);
    });
  }

  test('the form checks in order, keeps the deadline after the check date and publishes once', async ({ page }) => {
    await asManager(page);
    await openHub(page, 1);
    await cell(page, '安全检查').click();
    // Waiting for the counter here gives a known starting value for the comparison after
    // publishing.
    await expect(cell(page, '检查记录')).toHaveText('检查记录 (33)');
    await topLayer(page).getByText('发布安全问题').click();
    await expect(title(page)).toHaveText('发布安全问题');
    // A locator is looked up anew at each use, so form means whichever page is on top then. After
    // publishing that is the console.
    const form = topLayer(page);
    await expect(form.locator('[data-cust-cell="检查日期"] input')).toHaveValue('2024-03-05');
    // No level is ticked beforehand, so the level in the request below comes from the tap in this
    // test.
    await expect(form.locator('[role="radio"][aria-checked="true"]')).toHaveCount(0);

    // Without exact, the name would also match any button whose label merely contains it.
    const publish = form.getByRole('button', { name: '发布', exact: true });
    // The form reports one missing entry at a time: empty, it asks for the place; with the place
    // filled in, it asks for the result.
    await publish.click();
    await expect(toastText(page, '请输入检查位置')).toBeVisible();
    await form.locator('[data-cust-cell="检查位置"] input').fill('3号楼5层');
    await publish.click();
    await expect(toastText(page, '请输入检查结果')).toBeVisible();
    await form.getByPlaceholder('请输入检查结果/问题描述').fill('临边无防护');
    await form.getByRole('radio', { name: '特大' }).click();
    await form.locator('[data-cust-cell="整改负责人"]').click();
    await page.locator('[data-team-panel]').getByText('钢筋班').click();
    await expect(form.locator('[data-cust-cell="整改负责人"] input')).toHaveValue('钢筋班');
    await form.locator('[data-cust-cell="整改完成期限"]').click();
    // The picker is confirmed untouched and yields 2024-03-05, the check date itself, so a
    // deadline on the same day is allowed.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(form.locator('[data-cust-cell="整改完成期限"] input')).toHaveValue('2024-03-05');
    await form.getByPlaceholder('请输入整改要求').fill('加设栏杆');
    await page.screenshot({ path: 'test-results/screens/safety-issue.png', fullPage: true });
    await expectFitsScreen(page);

    // Slow enough that the second press comes while the first is out, on a busy machine too.
    await desk(page, (d) => d.delay('AddSecurityIssues', 3000));
    // Two presses in one gesture; the second meets the first still out.
    await pressTwice(publish);
    await expect(toastText(page, '发布成功')).toBeVisible();
    await expect(title(page)).toHaveText('安全检查');
    const sent = await sentOf(page, 'danger/AddSecurityIssues');
    // One entry in the list means the second press sent nothing. The form sends codes and not
    // labels: the last level chosen goes as '3' and the team as '22'. Without photos, images is
    // still sent, as an empty string.
    expect(sent).toEqual([
      {
        pid: '1',
        createtdate: '2024-03-05',
        jcaddress: '3号楼5层',
        problem: '临边无防护',
        level: '3',
        teamid: '22',
        date: '2024-03-05',
        requirement: '加设栏杆',
        images: '',
      },
    ]);
    // No event: the counters stay until the next one.
    await expect(cell(page, '检查记录')).toHaveText('检查记录 (33)');
  });
});

test.describe('check records, detail, reply and re-check', () => {
  const rows = (page: Page) => topLayer(page).locator('.tvk-safety-row');
  const tab = (page: Page, name: string) => topLayer(page).getByRole('tab', { name });
  // The top line: the middle of a row may be a thumbnail, which opens the viewer.
  const open = (row: ReturnType<typeof rows>) => row.locator('.tvk-safety-row-line').first().click();

  test('tabs load by tap, pages of 15 and 14; only "待复检" rows offer the re-check', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/checkRecord', { pid: 1 });
    await expect(rows(page).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/safety-records.png' });
    await expectFitsScreen(page);
    const footer = topLayer(page).getByText('没有更多数据了');
    // Each scroll to the last row may load another page and push the end further down, so
    // scrolling and looking are repeated together. The short inner timeout lets a failed look lead
    // quickly to the next scroll.
    await expect(async () => {
      await rows(page).last().scrollIntoViewIfNeeded();
      await expect(footer).toBeVisible({ timeout: 500 });
    }).toPass();
    await topLayer(page)
      .locator('.tvk-paged-list__scroller')
      .evaluate((e) => e.scrollTo(0, 0));

    await open(rows(page).first());
    await expect(title(page)).toHaveText('安全检查通知单');
    await expect(topLayer(page).getByRole('button', { name: '删除' })).toBeVisible();
    await expect(topLayer(page).getByRole('button', { name: '检查回复' })).toHaveCount(0);
    await page.goBack();

    await tab(page, '已通过').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('已通过');
    await open(rows(page).first());
    // Two correction entries are expected on a passed record. The re-check test below shows the
    // second being added, when a record with one entry gets its verdict.
    await expect(topLayer(page).locator('[data-correction]')).toHaveCount(2);
    await expect(topLayer(page).getByText('复检结果: 已通过')).toBeVisible();
    await expect(topLayer(page).getByRole('button', { name: '检查回复' })).toHaveCount(0);
    await page.goBack();

    await tab(page, '待复检').click();
    await expect(rows(page)).toHaveCount(3);
    // The order of requests shows that a tab asks for its rows when it is tapped and not
    // beforehand. The first tab took two pages with state '0'; the passed tab then asked with '2'
    // and the waiting one with '1'. Opening a detail and going back added no request.
    expect((await sentOf(page, 'danger/GetDangerRecheck')).map((f) => [f['state'], f['page'], f['type'], f['tag']])).toEqual([
      ['0', '1', '0', '0'],
      ['0', '2', '0', '0'],
      ['2', '1', '0', '0'],
      ['1', '1', '0', '0'],
    ]);
    await open(rows(page).first());
    await expect(topLayer(page).getByRole('button', { name: '检查回复' })).toBeVisible();
  });

  test("another's record: both refusals and nothing sent; an own deletion drops the row", async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/checkRecord', { pid: 1 });
    await topLayer(page).getByRole('tab', { name: '待复检' }).click();
    await expect(rows(page)).toHaveCount(3);
    const others = rows(page).filter({ hasText: '发布人: 安全员王工' });
    await open(others);
    await expect(title(page)).toHaveText('安全检查通知单');
    // The two refusals come at different moments: the reply is refused on the tap, the deletion
    // only after its question is confirmed.
    await topLayer(page).getByRole('button', { name: '检查回复' }).click();
    await expect(toastText(page, '只支持回复自己发布的安全问题')).toBeVisible();
    await topLayer(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toastText(page, '只支持删除自己发布的安全问题')).toBeVisible();
    expect(await sentOf(page, 'danger/DelSecurityIssues')).toEqual([]);
    // After both refusals the detail is still on top, which the single goBack below relies on.
    expect(await topName(page)).toBe('/safeCheckDetail');
    await page.goBack();

    const mine = rows(page).filter({ hasText: '发布人: 张师傅' }).first();
    // The id is read before the row is opened, because afterwards the row is gone and could no
    // longer be identified.
    const id = await mine.getAttribute('data-danger');
    await open(mine);
    await topLayer(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(title(page)).toHaveText('检查记录');
    await expect(rows(page)).toHaveCount(2);
    await expect(topLayer(page).locator(`[data-danger="${id}"]`)).toHaveCount(0);
    // One request for the first tab and one for this tab make two. A third would mean that the
    // list was reloaded rather than the row dropped.
    expect((await sentOf(page, 'danger/GetDangerRecheck')).length).toBe(2);
  });

  test('a re-check sends one verdict, and the detail and the console follow', async ({ page }) => {
    await asManager(page);
    await openHub(page, 1);
    await cell(page, '安全检查').click();
    await expect(cell(page, '待我复检')).toHaveText('待我复检 (2)');
    await cell(page, '待我复检').click();
    await expect(title(page)).toHaveText('待我复检');
    // The list must agree with the console: a counter of 2 and two rows.
    await expect(rows(page)).toHaveCount(2);
    await open(rows(page).first());
    await expect(topLayer(page).locator('[data-correction]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/safety-detail.png' });
    await expectFitsScreen(page);
    await topLayer(page).getByRole('button', { name: '检查回复' }).click();
    await expect(title(page)).toHaveText('检查回复');
    await expect(topLayer(page).getByText('复检说明:')).toBeVisible();
    await expect(topLayer(page).getByText('上传附件(0/9)')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/safety-recheck.png' });
    await expectFitsScreen(page);

    await desk(page, (d) => d.delay('AddDangerCorrecting', 3000));
    // The other verdict's label contains this one, so exact is needed to press the right button.
    await topLayer(page).getByRole('button', { name: '通过', exact: true }).click();
    // The first verdict is still out for 3 seconds. force skips Playwright's wait for the button
    // to be ready, so the press is tried even if the page blocks it; otherwise the click could
    // wait until the answer was in.
    await topLayer(page).getByRole('button', { name: '不通过' }).click({ force: true });
    await expect(toastText(page, '复检成功')).toBeVisible();
    await expect(title(page)).toHaveText('安全检查通知单');
    expect(await sentOf(page, 'danger/AddDangerCorrecting')).toHaveLength(1);
    // A verdict goes through without an explanation: content is sent empty, whereas the team's
    // reply below is refused without a text.
    expect((await sentOf(page, 'danger/AddDangerCorrecting'))[0]).toMatchObject({ content: '', state: '2' });
    await expect(topLayer(page).locator('[data-correction]')).toHaveCount(2);
    await expect(topLayer(page).getByText('复检结果: 已通过')).toBeVisible();
    await page.goBack();
    await page.goBack();
    // Two steps back pass the list and reach the console that was opened earlier. Its counter has
    // gone from 2 to 1 without the page being opened again, unlike after publishing an issue,
    // where the counter stays.
    await expect(cell(page, '待我复检')).toHaveText('待我复检 (1)');
  });

  test('the team reply needs a text and moves the record on', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+08:00'));
    await openApp(page);
    await page.evaluate(() =>
      window.__tvk!.saveUser(
        JSON.stringify({
          workerid: 10002,
          workername: '李工长',
          usertel: '13800000002',
          usertoken: 'standin-token-10002',
          vtype: 4,
          userstate: 1,
        }),
      ),
    );
    // The detail is opened directly by its arguments. For this user the reply button bears another
    // label than the manager's, and there is no delete button.
    await pushNamed(page, '/safeCheckDetail', { id: 9000, state: 1, type: 1 });
    await expect(topLayer(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await topLayer(page).getByRole('button', { name: '整改回复' }).click();
    await expect(title(page)).toHaveText('整改回复');
    await topLayer(page).getByRole('button', { name: '确认' }).click();
    await expect(toastText(page, '请输入回复内容')).toBeVisible();
    // The missing text is caught in the page, before any request.
    expect(await sentOf(page, 'danger/AddDangerRectification')).toEqual([]);
    await topLayer(page).getByPlaceholder('请输入回复内容').fill('已加设栏杆');
    await topLayer(page).getByRole('button', { name: '确认' }).click();
    await expect(toastText(page, '回复成功')).toBeVisible();
    await expect(title(page)).toHaveText('安全检查通知单');
    await expect(topLayer(page).getByText('整改结果:')).toBeVisible();
    await expect(topLayer(page).getByText('已加设栏杆')).toBeVisible();
  });
});

test.describe('patrol points and handheld terminals', () => {
  test('a patrol point: the name is required, the code page replaces the form without "删除", the list reloads', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/cheakQrList', { pid: 3, pName: '人脸闸机安全项目' });
    await expect(topLayer(page).locator('.tvk-safety-point').first()).toBeVisible();
    // The end note must exist in the page but need not be scrolled into view.
    await expect(topLayer(page).getByText('没有更多数据了')).toBeAttached();
    await page.screenshot({ path: 'test-results/screens/safety-points.png' });
    await expectFitsScreen(page);

    await topLayer(page).getByRole('button', { name: '创建巡更点二维码' }).click();
    await expect(title(page)).toHaveText('创建二维码');
    const make = topLayer(page).getByRole('button', { name: '生成二维码' });
    await make.click();
    await expect(toastText(page, '请输入巡更点位名称')).toBeVisible();
    const field = topLayer(page).getByPlaceholder('请输入巡更点位名称');
    await field.fill('北'.repeat(31));
    // Of 31 characters typed in, 30 remain: the field cuts the name off at its limit and shows no
    // error.
    await expect(field).toHaveValue('北'.repeat(30));
    await field.fill('北门');
    // The answer is slowed by 2 seconds so that the progress message stays long enough to be seen.
    await desk(page, (d) => d.delay('CreatePatrolCode', 2000));
    await make.click();
    await expect(page.getByText('二维码生成中...')).toBeVisible();
    await expect(title(page)).toHaveText('北门二维码');
    await expect(page.getByText('二维码生成中...')).toHaveCount(0);
    expect(await topName(page)).toBe('/viewCheckQrCode');
    await expect(topLayer(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await expect(topLayer(page).locator('.tvk-safety-code-picture img')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: 'test-results/screens/safety-point-code.png' });
    await expectFitsScreen(page);
    await topLayer(page).getByRole('button', { name: '保存到手机' }).click();
    await expect(toastText(page, '保存图片成功！')).toBeVisible();

    await page.goBack();
    // One step back leads to the list and not to the form, which shows that the code page took the
    // form's place.
    await expect(title(page)).toHaveText('安全巡更点管理');
    await expect(topLayer(page).locator('.tvk-safety-point').first()).toContainText('北门');
    // Page 1 is asked for twice: once when the list opens and once after the new point is made,
    // which then stands first.
    expect((await sentOf(page, 'patrol/GetPatrolCodeList')).filter((f) => f['page'] === '1')).toHaveLength(2);
    expect((await sentOf(page, 'patrol/GetPatrolCodeList'))[0]).toEqual({ pid: '3', page: '1' });
  });

  test('a point opened from the list is deleted there and its row drops', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/cheakQrList', { pid: 1 });
    const first = topLayer(page).locator('[data-point="东门岗亭旁的消防栓"]');
    await first.click();
    // Opened from the list, the code page offers the deletion that it leaves out right after a
    // point is created.
    await expect(title(page)).toHaveText('东门岗亭旁的消防栓二维码');
    await topLayer(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(title(page)).toHaveText('安全巡更点管理');
    await expect(first).toHaveCount(0);
    // The point is named by its id alone; no project id goes with it.
    expect(await sentOf(page, 'patrol/DelPatrolCodeInfo')).toEqual([{ id: '600' }]);
    // No reload: page 1 was asked once.
    expect((await sentOf(page, 'patrol/GetPatrolCodeList')).filter((f) => f['page'] === '1')).toHaveLength(1);
  });

  test('a withdrawal is held until its answer: a second confirmation sends nothing', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/authorizedHandheldTerminal', { pid: 3 });
    const rows = topLayer(page).locator('.tvk-safety-grant');
    await expect(rows).toHaveCount(2);
    await desk(page, (d) => d.delay('CancelDeviceGrant', 3000));
    const confirmWithdrawal = async () => {
      // The row is taken by position. While the answer is out the withdrawn terminal is still
      // first, so the second round aims at the same one; once it has gone, position 0 would be the
      // other terminal.
      await rows.nth(0).getByRole('button', { name: '取消授权' }).click();
      await expect(page.getByText('是否取消')).toBeVisible();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('是否取消')).toHaveCount(0);
    };
    await confirmWithdrawal();
    // Past the app's one-second double-tap window, the reply still out.
    await passPressGuard(page);
    await confirmWithdrawal();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('SN20240901');
    await page.waitForTimeout(500); // no second withdrawal may be sent within this time
    // A second request for the same terminal, or one for its neighbour, would make this list
    // longer.
    expect(await sentOf(page, 'patrol/CancelDeviceGrant')).toEqual([{ id: '900' }]);
  });

  test('terminals: durations, a withdrawal by id, and a scan that authorises for 12 hours', async ({ page }) => {
    await asManager(page);
    // Camera permission and the scanner are settled before the terminal page opens, so the scan
    // below needs no system prompt.
    await page.evaluate(() => {
      window.__tvk!.setPermission('camera', 'granted');
      window.__tvk!.useScannerStandIn();
    });
    await pushNamed(page, '/authorizedHandheldTerminal', { pid: 3 });
    const rows = topLayer(page).locator('.tvk-safety-grant');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('授权时长: 长期');
    await expect(rows.nth(1)).toContainText('授权时长: 24小时');
    await page.screenshot({ path: 'test-results/screens/safety-terminals.png' });
    await expectFitsScreen(page);

    await rows.nth(0).getByRole('button', { name: '取消授权' }).click();
    await expect(page.getByText('是否取消')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('SN20240901');
    expect(await sentOf(page, 'patrol/CancelDeviceGrant')).toEqual([{ id: '900' }]);

    await topLayer(page).getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => topName(page)).toBe('/qrCode');
    // A code is handed over only once the scanner reports that it is running.
    await expect.poll(() => page.evaluate(() => window.__tvk!.scannerState())).toEqual({ started: true, stopped: false });
    await page.evaluate(() => window.__tvk!.scanCode('https://qr.tolvek.test/y?sb_device=SB-1'));
    await page.getByText('12小时').click();
    await page.getByRole('button', { name: '确认授权' }).click();
    // The device code is taken from the sb_device parameter of the scanned address, so 'SB-1' is
    // sent and not the whole address. The chosen 12 hours go as '12'.
    await expect.poll(() => sentOf(page, 'patrol/ScanningDevice')).toEqual([{ code: 'SB-1', pid: '3', duration: '12' }]);
    await page.getByRole('button', { name: '确定' }).click();
    // The scanner closes itself after its message.
    await expect.poll(() => topName(page)).toBe('/authorizedHandheldTerminal');
    // Two terminals less the withdrawn one, plus the scanned one, make two again, with the new one
    // first.
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('授权时长: 12小时');
    // The list was loaded on opening and once more after the scan. The withdrawal in between
    // removed its row without a reload.
    expect((await sentOf(page, 'patrol/GetDeviceGrantList')).map((f) => f['page'])).toEqual(['1', '1']);
  });
});

test('a detail whose first load failed offers a reload; a record of another project is refused', async ({ page }) => {
  await asManager(page);
  // The refusal applies to the next request alone, so the same record loads when the reload is
  // tapped.
  await desk(page, (d) => d.refuseNext('GetDangerDetail', '服务繁忙'));
  await pushNamed(page, '/safeCheckDetail', { id: 9001, state: 0, type: 0 });
  await expect(topLayer(page).getByText('重新加载')).toBeVisible();
  await topLayer(page).getByText('重新加载').click();
  await expect(topLayer(page).getByText('当前项目: 高新区一号地块住宅项目')).toBeVisible();

  await pushNamed(page, '/safeCheckDetail', { id: 9033, state: 0, type: 0 });
  const refusal = page.locator('[data-overlay="dialog"]');
  await expect(refusal.getByText('您不是该项目的管理人员')).toBeVisible();
  await refusal.getByRole('button', { name: '确定' }).click();
  await expect(refusal).toHaveCount(0);
  await expect(topLayer(page).getByText('重新加载')).toBeVisible();
  // The first detail, which does show a project, lies beneath this one. Looking in the top layer
  // alone keeps it from being counted.
  await expect(topLayer(page).getByText('当前项目')).toHaveCount(0);
});

test('a reply with three photos, one removed, sends the two stored paths', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+08:00'));
  await openApp(page);
  await page.evaluate(() =>
    window.__tvk!.saveUser(
      JSON.stringify({
        workerid: 10002,
        workername: '李工长',
        usertel: '13800000002',
        usertoken: 'standin-token-10002',
        vtype: 4,
        userstate: 1,
      }),
    ),
  );
  for (const kind of ['camera', 'storage'] as const) await page.evaluate((k) => window.__tvk!.setPermission(k, 'granted'), kind);
  await pushNamed(page, '/answerReCheck', { id: 9001, type: 1 });
  await expect(title(page)).toHaveText('整改回复');
  // The wait for the file chooser starts before the tap that opens it and is awaited later.
  // Started after the tap, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topLayer(page).getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(['e2e/fixtures/photo-red.png', 'e2e/fixtures/photo-green.png', 'e2e/fixtures/photo-blue.png']);
  const cells = topLayer(page).getByRole('listitem');
  // All three photos must reach 'done' before one is removed, so the reply is sent with no upload
  // still running.
  await expect.poll(() => cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))).toEqual(['done', 'done', 'done']);
  await expect(topLayer(page).getByText('上传附件(3/9)')).toBeVisible();
  await cells.nth(1).getByRole('button', { name: '删除图片' }).click();
  await expect(topLayer(page).getByText('上传附件(2/9)')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '确认' }).click();
  // Two photos do not make up for a missing text.
  await expect(toastText(page, '请输入回复内容')).toBeVisible();
  await topLayer(page).getByPlaceholder('请输入回复内容').fill(' ');
  await topLayer(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => sentOf(page, 'danger/AddDangerRectification')).toHaveLength(1);
  const [sent] = await sentOf(page, 'danger/AddDangerRectification');
  // A single space counts as a text and is sent as typed, not trimmed.
  expect(sent!['content']).toBe(' ');
  // The stored paths travel in one string joined by commas. Three photos less the removed middle
  // one leave two.
  expect(sent!['images']!.split(',')).toHaveLength(2);
  expect(sent!['images']!.split(',').every((p) => p.startsWith('/image/tvk_user/'))).toBe(true);
});

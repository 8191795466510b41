/*
 * Drives the app's "my" tab and the pages reached from it in a real browser: project rows,
 * settings, logout, account cancellation and feedback. The tests with a login write a worker
 * straight into the app through `window.__tvk`, so the app has to be opened before that. The tests
 * then tap through the interface, and read the navigation stack and the stored user through the
 * same hook. `window.__standin` plays the server's side: it can refuse a coming call, gives out
 * the cancellation code and logs the requests received. One test walks a table of project rows,
 * whose order must match the list on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsEnded, openApp, pressTwice, pushNamed, repliesIn, screenAtRest, topLayer } from './helpers';

const SERVICE_NOT_OPEN = '该项目暂未开启Tolvek智慧用工及考勤服务, 如需开启, 请联系';
const NOT_ENTERED = '您还未办理入场，请先在安全员处办理入场手续';

/**
 * The part of `window.__standin.my` that these tests use. It is declared here by hand and reached
 * through a cast, so the type checker won't notice if the real object changes.
 */
interface MyDesk {
  /**
   * Has to be called before the tap that sends the request. The refusal is used up by one call: in
   * the settings test the second tap on the same switch goes through.
   */
  refuseNext(action: string, message: string): void;
  cancelCodesSent(): string[];
  cancelCode: string;
}

/**
 * The settings test relies on these starting values: `smsswitch` 1 shows its switch on, `smscount`
 * 3 drops to 2 after one tap, and `isstopmsg` 0 shows do-not-disturb off.
 */
const worker = {
  workerid: 10001,
  workername: '张师傅',
  usertel: '13800000001',
  usertoken: 'standin-token-10001',
  vtype: 2,
  userstate: 1,
  gfans: { guanzhunum: 12, fensinum: 34 },
  smsswitch: 1,
  smscount: 3,
  isstopmsg: 0,
  personality: 0,
};

/**
 * Skips the login page by handing the user to the app as a JSON string. Fields in `more` override
 * those of `worker`, because they are spread last.
 */
async function loginAsWorker(page: Page, more: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), { ...worker, ...more });
}

/**
 * Returns a handle rather than the object, since functions don't survive the copy that
 * `page.evaluate` makes of its result. Callers therefore await twice: once for the handle, once
 * for the call made on it.
 */
const desk = (page: Page) => page.evaluateHandle(() => (window.__standin as unknown as { my: MyDesk }).my);
/**
 * Reads the name once, without waiting. After a tap that navigates, wrap it in `expect.poll`, or
 * the old page's name may still come back.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
/**
 * Gives null once the login is cleared, which is how the logout and cancellation tests recognise
 * it.
 */
const storedUser = (page: Page) => page.evaluate(() => window.__tvk!.storedUser()) as Promise<Record<string, unknown> | null>;

async function openMyTab(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await expect(page.locator('[data-my-page]')).toBeVisible();
}

test('the projects section lists a row for each role and runs the role checks', async ({ page }) => {
  await openApp(page);
  await loginAsWorker(page);
  await openMyTab(page);
  const projects = page.locator('[data-my-projects] .tvk-cell-title');
  // Given an array, `toHaveText` checks the number, order and whole text of the rows, so an added
  // or reordered project fails here.
  await expect(projects).toHaveText([
    '我的二维码',
    '高新区一号地块住宅项... (移动签到)',
    '高新区一号地块住宅项目 -记工',
    '总包未入场班组项目 (总包班组长)',
    '劳务班组项目 (劳务班组长)',
    '总包班组设置项目 (总包班组长)',
    '总包班组控制台项目 (总包班组长)',
    '未开通服务的安全项目 (安全员)',
    '人脸闸机安全项目 (安全员)',
    '门卫值守项目',
    '劳务专员未入场项目',
    '建安劳务分包项目',
  ]);
  await expect(page.locator('[data-my-head]')).toContainText('张师傅');
  await expect(page.locator('[data-my-head]')).toContainText('34');
  await page.screenshot({ path: 'test-results/screens/my-tab.png' });
  // The tab scrolls inside its own element, so the scroll is set there and not on the window.
  await page.locator('[data-my-page] .tvk-my-body').evaluate((el) => el.scrollTo(0, 400));
  await page.screenshot({ path: 'test-results/screens/my-tab-projects.png' });

  // A general-contract team leader who has not gone through site entry.
  await projects.filter({ hasText: '总包未入场班组项目' }).click();
  await expect(page.getByText(NOT_ENTERED)).toBeVisible();
  // The toast goes before the next one is asked for.
  await expect(page.getByText(NOT_ENTERED)).toHaveCount(0, { timeout: 10_000 });

  // A project without the smart labour service: the service dialog with the number.
  await projects.filter({ hasText: '未开通服务的安全项目' }).click();
  const dialog = topLayer(page);
  await expect(dialog).toContainText(SERVICE_NOT_OPEN);
  await expect(dialog).toContainText('400-000-5678');
  await page.screenshot({ path: 'test-results/screens/my-service-dialog.png' });
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText(SERVICE_NOT_OPEN)).toHaveCount(0);

  // The labour staff without site entry gets the entry toast, not the page.
  await projects.filter({ hasText: '劳务专员未入场项目' }).click();
  await expect(page.getByText(NOT_ENTERED)).toBeVisible();
  // A single read is enough here because the toast is already up: the tap has been answered, and
  // home is still on top.
  expect(await topName(page)).toBe('/home');

  // The guard's page opens with the project's id and full name.
  await projects.filter({ hasText: '门卫值守项目' }).click();
  await expect.poll(() => topName(page)).toBe('/viewGuardSetting');
  // `toEqual` refuses further arguments with a value. The safety officer's check below uses
  // `toMatchObject`, which lets extra ones pass.
  expect(await page.evaluate(() => window.__tvk!.nav.currentArgs)).toEqual({ id: 509, title: '门卫值守项目' });
  await page.evaluate(() => window.__tvk!.nav.pop());
  await expect.poll(() => topName(page)).toBe('/home');

  // The safety officer's page waits for the real-name check.
  await projects.filter({ hasText: '人脸闸机安全项目' }).click();
  const identity = topLayer(page);
  await expect(identity).toContainText('您还未完成实名认证，请优先完成实名认证!');
  // The boxes are found by position, name first and identity number second. A field added before
  // them would shift both.
  await identity.getByRole('textbox').first().fill('张三');
  await identity.getByRole('textbox').nth(1).fill('11010519491231002X');
  await identity.getByRole('button', { name: '确 认' }).click();
  await expect.poll(() => topName(page)).toBe('/viewSafeProject');
  expect(await page.evaluate(() => window.__tvk!.nav.currentArgs)).toMatchObject({
    pid: 3,
    title: '人脸闸机安全项目',
    address: '陕西省西安市雁塔区',
    teamStyle: 1,
    state: 2,
  });
});

/** A row of the worker's list: the page it opens with what of the project's seed it shows, or the notice it answers. */
interface RoleRow {
  /**
   * Must be the row's whole text, role suffix included: it is compared with the list, used for an
   * exact tap and names the test step.
   */
  title: string;
  /** The row asks for the real-name check first (passed once, at the first such row). */
  realName?: boolean;
  /**
   * A row needs either `opens` or `notice`. The walk looks at `notice` first and returns, so
   * `opens` would be ignored on a row that had both, and a row with neither fails on `row.opens!`.
   */
  opens?: {
    route: string;
    /** Calls whose replies must be in before the page is judged. */
    asked: string[];
    /**
     * Whole texts, not fragments: they are matched exactly within the top layer.
     */
    shows: string[];
    /** A mark that only the project's reply draws. */
    marked?: string;
    /** A row of the page to tap next, and what the page it opens shows. */
    then?: { tap: string; shows: string[] };
  };
  /**
   * The kind decides how the notice goes away: a toast is waited out, a dialog has to be closed
   * with its button.
   */
  notice?: { text: string; kind: 'toast' | 'dialog' };
}

/**
 * Keep the rows in the order the list shows them, because the titles are compared as one ordered
 * array before the walk begins.
 */
const ROLE_ROWS: RoleRow[] = [
  {
    title: '高新区一号地块住宅项... (移动签到)',
    opens: { route: '/moveSign', asked: ['getmovesigntime'], shows: ['上班签到', '下班签到'] },
  },
  {
    title: '高新区一号地块住宅项目 -记工',
    opens: { route: '/projectRecordWork', asked: ['GetProjectRecordworkList'], shows: ['高新区一号地块住宅项目', '2024-03-05'] },
  },
  { title: '总包未入场班组项目 (总包班组长)', notice: { text: NOT_ENTERED, kind: 'toast' } },
  {
    title: '劳务班组项目 (劳务班组长)',
    opens: {
      route: '/viewLaberLeader',
      asked: [],
      shows: ['劳务班组项目', '人员录入'],
      then: { tap: '班组设置', shows: ['劳务班组项目', '张师傅劳务班'] },
    },
  },
  {
    title: '总包班组设置项目 (总包班组长)',
    opens: { route: '/teamSetting', asked: ['GetTeamSetupInfo'], shows: ['总包班组设置项目', '张师傅钢筋班'] },
  },
  {
    title: '总包班组控制台项目 (总包班组长)',
    opens: {
      route: '/viewPjGroup',
      asked: ['GetMyVerifyCount'],
      shows: ['总包班组控制台项目', '班组记工统计'],
      marked: '[data-row="待我整改"] [data-dot]',
    },
  },
  { title: '未开通服务的安全项目 (安全员)', notice: { text: SERVICE_NOT_OPEN, kind: 'dialog' } },
  {
    title: '人脸闸机安全项目 (安全员)',
    realName: true,
    opens: {
      route: '/viewSafeProject',
      asked: ['getprojectsetting'],
      shows: ['人脸闸机安全项目', '劳务实名制管理'],
      then: { tap: '安全管理', shows: ['安全检查'] },
    },
  },
  {
    title: '门卫值守项目',
    opens: {
      route: '/viewGuardSetting',
      asked: ['getfunode'],
      shows: ['门卫值守项目', '临时人员入场管理'],
      then: { tap: '材料车辆出入管理', shows: ['材料车辆出入管理'] },
    },
  },
  { title: '劳务专员未入场项目', notice: { text: NOT_ENTERED, kind: 'toast' } },
  {
    title: '建安劳务分包项目',
    opens: { route: '/viewLaborManager', asked: ['ProjectSummary'], shows: ['建安劳务分包项目', '项目总人数', '58'] },
  },
];

/** What a row's page never shows for a project the worker holds: a refusal of the stand-in or a failure view. */
const REFUSALS = ['重新加载', '您不是该项目的管理人员', '未找到班组', '无权查看该项目'];

/**
 * Looks through the whole page, not just the top layer. A count of zero passes at once while
 * nothing is drawn yet, so call it after the expected texts or notice have appeared.
 */
async function expectNoRefusal(page: Page): Promise<void> {
  for (const text of REFUSALS) await expect(page.getByText(text)).toHaveCount(0);
}

test("every row of the worker's role list opens its project's page, or answers with its notice", async ({ page }) => {
  // One test visits eleven rows, and a notice alone may take up to 10 seconds to go, hence the
  // longer limit.
  test.setTimeout(120_000);
  await openApp(page);
  await loginAsWorker(page);
  await openMyTab(page);
  // A locator is looked up again at each use, so this one still works after pages have been opened
  // over the list and popped.
  const list = page.locator('[data-my-projects]');
  // The walk covers the whole list the server gives (the QR code entry aside).
  await expect(list.locator('.tvk-cell-title')).toHaveText(['我的二维码', ...ROLE_ROWS.map((r) => r.title)]);

  for (const row of ROLE_ROWS) {
    await test.step(row.title, async () => {
      await list.getByText(row.title, { exact: true }).click();
      if (row.realName) {
        const identity = topLayer(page);
        await expect(identity).toContainText('您还未完成实名认证，请优先完成实名认证!');
        await identity.getByRole('textbox').first().fill('张三');
        await identity.getByRole('textbox').nth(1).fill('11010519491231002X');
        await identity.getByRole('button', { name: '确 认' }).click();
      }
      if (row.notice) {
        await expect(page.getByText(row.notice.text)).toBeVisible();
        expect(await topName(page)).toBe('/home');
        await expectNoRefusal(page);
        if (row.notice.kind === 'dialog') await topLayer(page).getByRole('button', { name: '知道了' }).click();
        // The next row's toast is told apart only once this one has gone.
        await expect(page.getByText(row.notice.text)).toHaveCount(0, { timeout: 10_000 });
        // Leaves this step's callback only; the loop goes on with the next row.
        return;
      }
      const opens = row.opens!;
      await expect.poll(() => topName(page)).toBe(opens.route);
      // Waits for the replies first, so that a refusal brought by a late reply can't slip past the
      // check below. An empty `asked` skips the wait.
      for (const path of opens.asked) await repliesIn(page, path);
      // `first()` is needed because a text may stand on the page more than once, and Playwright
      // fails a visibility check that matches several elements.
      for (const text of opens.shows) await expect(topLayer(page).getByText(text, { exact: true }).first()).toBeVisible();
      if (opens.marked) await expect(topLayer(page).locator(opens.marked)).toBeVisible();
      await expectNoRefusal(page);
      await screenAtRest(page);
      // The slash is cut off the route for the file name: `/moveSign` gives
      // `my-role-moveSign.png`.
      await page.screenshot({ path: `test-results/screens/my-role-${opens.route.slice(1)}.png` });
      // Counts the pages opened above home, which is how many pops lead back: 1 for the row's
      // page, 2 when `then` opened another from it.
      let depth = 1;
      if (opens.then) {
        await topLayer(page).getByText(opens.then.tap, { exact: true }).click();
        // The table doesn't name the second page's route, so it is enough that the first is no
        // longer on top. Without this wait, `shows` could be judged against the first page.
        await expect.poll(() => topName(page)).not.toBe(opens.route);
        depth = 2;
        for (const text of opens.then.shows) await expect(topLayer(page).getByText(text, { exact: true }).first()).toBeVisible();
        await expectNoRefusal(page);
      }
      for (let i = 0; i < depth; i++) await page.evaluate(() => window.__tvk!.nav.pop());
      // The next row can be tapped only from home, so the walk waits until the pops have arrived
      // there.
      await expect.poll(() => topName(page)).toBe('/home');
    });
  }
});

test('the "-记工" row opens the records of its project under the project\'s name', async ({ page }) => {
  await openApp(page);
  await loginAsWorker(page);
  await openMyTab(page);
  await page.locator('[data-my-projects] .tvk-cell-title', { hasText: '-记工' }).click();
  await expect.poll(() => topName(page)).toBe('/projectRecordWork');
  // The row's title ends in " -记工"; the page must show the project's name without that suffix.
  await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('高新区一号地块住宅项目');
  await page.screenshot({ path: 'test-results/screens/my-record-row.png' });
});

test('logged out, the my tab offers the login and lists no projects', async ({ page }) => {
  await openApp(page);
  await openMyTab(page);
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
  // Checked after the login button is visible, since an empty list would also be found before the
  // tab had drawn.
  await expect(page.locator('[data-my-projects] .tvk-cell')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/my-tab-logged-out.png' });
});

test('a refused SMS setting puts the switch back; an accepted one is stored', async ({ page }) => {
  await openApp(page);
  await loginAsWorker(page);
  await pushNamed(page, '/settings');
  const smsSwitch = page.locator('.tvk-settings-row', { hasText: '接收短信设置' }).getByRole('switch');
  await expect(smsSwitch).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/screens/settings.png' });

  await (await desk(page)).evaluate((d) => d.refuseNext('SetUserSMS', '短信设置暂不可用'));
  await smsSwitch.click();
  await expect(page.getByText('短信设置暂不可用')).toBeVisible();
  // The switch was on before the tap too, so this proves something only after the refusal's
  // message has been seen.
  await expect(smsSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('接收短信数量')).toBeVisible();
  expect(await storedUser(page)).toMatchObject({ smsswitch: 1, smscount: 3 });

  await page.getByRole('button', { name: '减少' }).click();
  await expect(page.locator('[data-sms-count]')).toHaveText('2');
  // Polled because the stored user may be written a moment after the number on screen changes from
  // 3 to 2.
  await expect.poll(async () => (await storedUser(page))?.['smscount']).toBe(2);

  // Do-not-disturb moves only once the server accepted it.
  const dnd = page.locator('.tvk-settings-row', { hasText: '消息免打扰' }).getByRole('switch');
  await (await desk(page)).evaluate((d) => d.refuseNext('SetUserjpush', '推送设置失败'));
  await dnd.click();
  await expect(page.getByText('推送设置失败')).toBeVisible();
  await expect(dnd).toHaveAttribute('aria-checked', 'false');
  // The refusal was spent on the first tap, so this one is accepted and `isstopmsg` goes from 0 to
  // 1.
  await dnd.click();
  await expect(dnd).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await storedUser(page))?.['isstopmsg']).toBe(1);
});

test('logout from the settings clears the login and the my tab', async ({ page }) => {
  await openApp(page);
  await loginAsWorker(page);
  await openMyTab(page);
  await expect(page.locator('[data-my-projects] .tvk-cell').first()).toBeVisible();
  // Without `exact`, the name would match any button whose label merely contains "设置".
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
  expect(await storedUser(page)).toBeNull();
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
  await expect(page.locator('[data-my-projects] .tvk-cell')).toHaveCount(0);
});

test('the hidden debug entry and a chosen proxy show in a build with the debug tools', async ({ page }) => {
  await openApp(page);
  // Local storage belongs to the page's origin, so the app is opened first, the settings are
  // written, and the reload lets the app start with them.
  await page.evaluate(() =>
    localStorage.setItem(
      'CapacitorStorage.userSettingsKey',
      JSON.stringify({ isOpenDebugFiltterCacheKey: 1, userServerPortCacheKey: '10.0.0.2:8888' }),
    ),
  );
  await page.reload();
  await expect(page.locator('[data-tab-page="home"]')).toBeVisible();
  await pushNamed(page, '/settings');
  await expect(page.getByText('网络代理: 10.0.0.2:8888')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/settings-logged-out-proxy.png' });
  await page.getByRole('button', { name: '调试' }).click();
  await expect(topLayer(page)).toContainText('进入调试模式');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page)).toBe('/debugTestSettings');
});

test('account cancellation: the code goes to the own number; a tap beside the dialog keeps its wait, "取消" ends it', async ({ page }) => {
  await openApp(page);
  await loginAsWorker(page);
  await pushNamed(page, '/settings');
  await page.locator('.tvk-cell', { hasText: '注销' }).click();
  await expect(page.locator('[data-cancel-page]')).toBeVisible();
  // The order of these two taps matters: the request logged at the end carries the reasons joined
  // as "频繁闪退,找不到活".
  await page.getByText('频繁闪退').click();
  await page.getByText('找不到活').click();
  await page.screenshot({ path: 'test-results/screens/cancel-account.png' });
  await page.getByRole('button', { name: '确定注销' }).click();
  let dialog = topLayer(page);
  await expect(dialog).toContainText('您正在注销账号 13800000001');
  await dialog.getByRole('button', { name: '获取验证码' }).click();
  // The seconds in the label change as the wait runs, so a pattern is used instead of a fixed
  // text.
  await expect(dialog.getByRole('button', { name: /已发送\d+s/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/cancel-dialog.png' });
  // A click lands on an element's centre by default, where the dialog would be in the way. The
  // offset of 10 by 10 pixels hits the mask near its corner.
  await page
    .locator('[data-overlay="dialog"] .adm-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
  await page.getByRole('button', { name: '确定注销' }).click();
  dialog = topLayer(page);
  await expect(dialog.getByRole('button', { name: /已发送\d+s/ })).toBeVisible();
  // A tap during the wait must not send a second code. The list of codes sent, checked next, still
  // holds the number just once.
  await dialog.getByRole('button', { name: /已发送/ }).click();
  expect(await (await desk(page)).evaluate((d) => d.cancelCodesSent())).toEqual(['13800000001']);
  await dialog.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '确定注销' }).click();
  dialog = topLayer(page);
  await expect(dialog.getByRole('button', { name: '获取验证码' })).toBeVisible();
  // Makes sure that the cancelled dialog has left the page, so the picture shows the new one
  // alone.
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(1);
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/screens/cancel-dialog-again.png' });
  // No new code was requested in this dialog. The one sent before "取消" is entered and still
  // accepted: "取消" resets the button's wait, not the code.
  const code = await (await desk(page)).evaluate((d) => d.cancelCode);
  await dialog.getByPlaceholder('请输入验证码').fill(code);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page)).toBe('/login');
  expect(await storedUser(page)).toBeNull();
  const sent = await page.evaluate(() =>
    window.__standin!.requestLog.entries.filter((e) => e.path.endsWith('logoffusers')).map((e) => e.fields),
  );
  // Comparing the whole array also proves that the cancellation was sent once.
  expect(sent).toEqual([{ context: '频繁闪退,找不到活', code }]);
});

test('feedback is sent once and closes its page', async ({ page }) => {
  await openApp(page);
  await loginAsWorker(page);
  await pushNamed(page, '/settings');
  await page.locator('.tvk-cell', { hasText: '意见反馈' }).click();
  await expect(page.locator('[data-feedback-page]')).toBeVisible();
  await page.getByPlaceholder('请填写您的意见建议').fill('希望增加夜间模式');
  await page.getByPlaceholder('联系方式(手机号/QQ号)').fill('12345a');
  await page.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('请输入正确联系方式')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/feedback.png' });
  // `fill` replaces the whole value, so "12345a" becomes "12345"; the feedback text typed earlier
  // is still in its box.
  await page.getByPlaceholder('联系方式(手机号/QQ号)').fill('12345');
  await pressTwice(page.getByRole('button', { name: '提交审核' }));
  await expect.poll(() => topName(page)).toBe('/settings');
  // Counted once the page has closed. A total of 1 covers both cases: the refused contact sent
  // nothing, and the double press sent a single request.
  const sent = await page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith('AddFeedback')).length);
  expect(sent).toBe(1);
});

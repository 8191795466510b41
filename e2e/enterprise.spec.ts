import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pushNamed, repliesIn, topLayer, scrollToEnd, watchEmptyPictures } from './helpers';

const enterprise = {
  workerid: 10003,
  workername: '建安劳务',
  username: '建安劳务',
  usertel: '13800000003',
  usertoken: 'standin-token-10003',
  vtype: 10,
  userstate: 1,
};

/**
 * Describes the enterprise controls inside the page. The type of `window.__standin` does not carry
 * them, hence the casts through unknown. Nothing compares this interface with the real object, so
 * a method renamed there shows up only when a test runs.
 */
interface EnterpriseDesk {
  failNext(action: string, times?: number): void;
  setTeams(n: number): void;
  reset(): void;
  /**
   * Sets how one action answers. In the tests below, `refuse` is the message of a refusal,
   * `delayMs` holds the answer back, `name` limits this to one search text and `key` replaces the
   * key of an export. An empty object takes an earlier setting off again.
   */
  script(action: string, k: { refuse?: string; drop?: boolean; delayMs?: number; name?: string; key?: string }): void;
  setTv(state: number): void;
  tvState(): number;
}

/**
 * Resets before anything is loaded, so no page starts from what a control changed earlier. The
 * user is stored without a login event; the pages are pushed only after this.
 */
async function openAs(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() => (window.__standin as unknown as { enterprise: EnterpriseDesk }).enterprise.reset());
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), enterprise);
}

const setTeams = (page: Page, n: number) =>
  page.evaluate((k) => (window.__standin as unknown as { enterprise: EnterpriseDesk }).enterprise.setTeams(k), n);
/**
 * Asks the navigator itself which page is on top. Navigation takes a moment, so tests poll the
 * name until it fits and only then read the arguments with topArgs.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
const topArgs = (page: Page) => page.evaluate(() => window.__tvk!.nav.currentArgs);
/**
 * Derived from the method's second parameter, so the helper below keeps in step with the
 * interface.
 */
type Knob = Parameters<EnterpriseDesk['script']>[1];
/**
 * evaluate passes a single argument to the page, so the action and its setting travel as a pair.
 * `as const` keeps them a tuple; as a plain array, each part would have the type of either one.
 */
const script = (page: Page, action: string, k: Knob) =>
  page.evaluate(([a, knob]) => (window.__standin as unknown as { enterprise: EnterpriseDesk }).enterprise.script(a, knob), [
    action,
    k,
  ] as const);
const setTv = (page: Page, state: number) =>
  page.evaluate((n) => (window.__standin as unknown as { enterprise: EnterpriseDesk }).enterprise.setTv(n), state);
/**
 * Gives the fields of the requests to one path, oldest first. Numbers come back as strings, such
 * as pid '4'.
 */
const sentOf = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
const pop = (page: Page) => page.evaluate(() => window.__tvk!.nav.pop());

test('the dashboard: figures, pies, three teams and the menu routes', async ({ page }) => {
  await openAs(page);
  await pushNamed(page, '/laborEnterpriseInfo', { title: '建安劳务分包项目', pid: 4 });
  const top = topLayer(page);
  await expect(top.locator('.tvk-dash-figure').first()).toContainText('58');
  await expect(top.locator('.tvk-dash-figure span')).toHaveText(['项目总人数', '出勤班组', '在场人数', '突击工人']);
  // A drawn ring has no text to compare, so its figures are read from a data attribute. The same
  // goes for the bars below.
  await expect(top.locator('[data-ring]').nth(1)).toHaveAttribute('data-ring', '男性19人,女性4人');
  const strip = top.locator('[data-bars]');
  await expect(strip).toHaveAttribute('data-bars', '3');
  // With three bars the turn is 22.5 and the strip does not scroll. The six-team test below sees
  // 65.9 and the scrolling class.
  await expect(strip).toHaveAttribute('data-turn', '22.5');
  await expect(strip).not.toHaveClass(/tvk-dash-bars-scroll/);
  await expect(top.locator('.tvk-labor-bars svg text', { hasText: '钢筋班' }).first()).toBeVisible();
  await expect(top.locator('.tvk-labor-bars svg text', { hasText: '二组' })).toHaveCount(0);
  // toHaveText folds white space, so the number of blanks after the colon does not matter.
  await expect(top.locator('.tvk-dash-footer')).toHaveText('id:  4');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/enterprise-dashboard.png' });
  await top.locator('.tvk-labor-bar-card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/enterprise-dashboard-bars.png' });

  // The target pages take the project's title under different names: `title` for the managers'
  // attendance, `pname` for the rush workers', and none for the other two. A mix-up would open the
  // right page without its title, so the arguments are compared as a whole.
  const routes: [string, string, Record<string, unknown>][] = [
    ['班组出勤', '/attendanceStatistics', { pid: 4, type: 1 }],
    ['管理人员考勤', '/managementInformationMonthList', { pid: 4, title: '建安劳务分包项目' }],
    ['突击工人考勤', '/tempAttendanceList', { pid: 4, pname: '建安劳务分包项目' }],
    ['项目设置', '/initLaborProject', { pageType: 1, pid: 4 }],
  ];
  // Looks the cell up anew in each round and waits to be back on the dashboard, as the next cell
  // exists only there.
  for (const [label, route, args] of routes) {
    await topLayer(page).locator('.tvk-dash-cell', { hasText: label }).click();
    await expect.poll(() => topName(page)).toBe(route);
    expect(await topArgs(page)).toEqual(args);
    await page.evaluate(() => window.__tvk!.nav.pop());
    await expect.poll(() => topName(page)).toBe('/laborEnterpriseInfo');
  }
});

test.describe("the dashboard's statistics show the project's figures", () => {
  // One test is made per row while the file loads. Each row expects another team, so a page that
  // showed the other statistic's figures would fail.
  for (const [label, route, asked, team] of [
    ['班组出勤', '/attendanceStatistics', 'GetAttendanceStatistics5_3', '木工班'],
    ['记工统计', '/recordWorkPoints', 'GetRecordworkStatistics5_3', '钢筋班'],
  ] as const) {
    test(label, async ({ page }) => {
      await openAs(page);
      await pushNamed(page, '/laborEnterpriseInfo', { title: '建安劳务分包项目', pid: 4 });
      await topLayer(page).locator('.tvk-dash-cell', { hasText: label }).click();
      await expect.poll(() => topName(page)).toBe(route);
      // Waits for the statistic's answer first, so that the absence of a reload offer at the end
      // is judged on a finished load.
      await repliesIn(page, asked);
      await expect(topLayer(page).getByText('建安劳务分包项目').first()).toBeVisible();
      await expect(topLayer(page).getByText(team, { exact: true }).first()).toBeVisible();
      await expect(page.getByText('重新加载')).toHaveCount(0);
    });
  }
});

test('six teams scroll; no teams shows its empty text', async ({ page }) => {
  await openAs(page);
  // Project 7 brings six teams where project 4 has three, and its title is fifteen characters
  // long.
  await pushNamed(page, '/laborEnterpriseInfo', { title: '一二三四五六七八九十一二三四五', pid: 7 });
  const strip = topLayer(page).locator('[data-bars]');
  await expect(strip).toHaveClass(/tvk-dash-bars-scroll/);
  await expect(strip).toHaveAttribute('data-turn', '65.9');
  // The class alone would not prove that the strip can scroll. Its content must really be wider
  // than the visible part.
  const widths = await strip.evaluate((e) => [e.scrollWidth, e.clientWidth]);
  expect(widths[0]).toBeGreaterThan(widths[1]!);
  await strip.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/enterprise-dashboard-six.png' });
  await page.evaluate(() => window.__tvk!.nav.pop());

  // Set while no dashboard is open, so the one pushed next loads with no teams.
  await setTeams(page, 0);
  await pushNamed(page, '/laborEnterpriseInfo', { title: '建安劳务分包项目', pid: 4 });
  await expect(topLayer(page).getByText('暂无出勤班组统计')).toBeVisible();
});

test('a failed summary offers a reload', async ({ page }) => {
  await openAs(page);
  // Called without a count, this fails the first load only: the reload further down already gets
  // its figures.
  await page.evaluate(() => (window.__standin as unknown as { enterprise: EnterpriseDesk }).enterprise.failNext('ProjectSummary'));
  await pushNamed(page, '/laborEnterpriseInfo', { title: '建安劳务分包项目', pid: 4 });
  const reload = topLayer(page).getByText('重新加载');
  await expect(reload).toBeVisible();
  await reload.click();
  await expect(topLayer(page).locator('.tvk-dash-footer')).toHaveText('id:  4');
});

test('the hub: head figures, rows open at once, "未下发人员" by systemversion', async ({ page }) => {
  await openAs(page);
  // Two names go in, and the rows pass on different ones: the row for people not yet issued hands
  // on `title` as projectName, the managers' row hands on `pName` as title.
  await pushNamed(page, '/viewLaborManager', { id: 4, title: '建安劳务分包项目', pName: '建安项目部', systemversion: 2 });
  const top = topLayer(page);
  await expect(top.locator('.tvk-dash-figure span')).toHaveText(['项目总人数', '出勤班组', '在场人数', '突击工人']);
  await expect(top.locator('.tvk-labor-hub-row')).toHaveText(['班组管理', '突击工人授权码管理', '管理人员', '未下发人员']);
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/enterprise-hub.png' });
  await top.locator('.tvk-labor-hub-row', { hasText: '未下发人员' }).click();
  await expect.poll(() => topName(page)).toBe('/personnelAdmissionNew');
  expect(await topArgs(page)).toEqual({ pid: 4, projectName: '建安劳务分包项目' });
  await page.evaluate(() => window.__tvk!.nav.pop());
  await topLayer(page).locator('.tvk-labor-hub-row', { hasText: '管理人员' }).click();
  await expect.poll(() => topName(page)).toBe('/projectManagement');
  // Type 0 marks the way in from the hub; the managers menu then leaves out its attendance row.
  expect(await topArgs(page)).toEqual({ pid: 4, title: '建安项目部', type: 0 });
});

test('teams: checks, a change in place and the delete confirmation', async ({ page }) => {
  await openAs(page);
  await pushNamed(page, '/addLaborTeamer', { pid: 4, title: '建安劳务分包项目' });
  const top = topLayer(page);
  await expect(top.locator('.tvk-labor-team-row')).toHaveCount(4);
  // Confirming the empty form asks for the phone number. Cancelling afterwards closes the form, so
  // the change below starts from the plain list.
  await top.getByText('创建班组').click();
  await top.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入对方电话号码')).toBeVisible();
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/enterprise-teams.png' });
  await top.getByRole('button', { name: '取消' }).click();

  await top.locator('.tvk-labor-team-row').first().getByRole('button', { name: '修改' }).click();
  await top.getByPlaceholder('请填写班组长姓名').fill('李四新');
  await top.getByRole('button', { name: '确认' }).click();
  // The create button comes back once the change has gone through, which makes it the sign to wait
  // for. The row must then still show its work type: changing the name may not lose the rest.
  await expect(top.getByText('创建班组')).toBeVisible();
  await expect(top.locator('.tvk-labor-team-row').first()).toContainText('钢筋工');

  await top.locator('.tvk-labor-team-row').nth(1).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除该班组？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Four teams before, three now, without leaving the page.
  await expect(topLayer(page).locator('.tvk-labor-team-row')).toHaveCount(3);
});

test.describe('managers and their attendance', () => {
  test.beforeEach(async ({ page }) => {
    // Sets the page's clock before the app is opened, so nothing the pages derive from today's
    // date depends on the day of the run. Time goes on from this moment, so timers still fire.
    await page.clock.install({ time: new Date('2026-12-22T09:00:00+08:00') });
  });

  test('the managers menu: two rows from the hub, the attendance row otherwise', async ({ page }) => {
    await openAs(page);
    await pushNamed(page, '/projectManagement', { pid: 4, title: '建安项目部', type: 0 });
    await expect(topLayer(page).locator('.tvk-labor-menu-row')).toHaveText(['管理人员信息录入', '管理人员管理']);
    await pop(page);
    // Type 1 is the way in that adds the attendance row as the third.
    await pushNamed(page, '/projectManagement', { pid: 4, title: '建安项目部', type: 1 });
    const top = topLayer(page);
    await expect(top.locator('.tvk-labor-menu-row')).toHaveText(['管理人员信息录入', '管理人员管理', '管理人员考勤']);
    await expectFitsScreen(page);
    await page.screenshot({ path: 'test-results/screens/enterprise-managers-menu.png' });
    // Entering a new manager passes type 0 without a `mid`. Correcting an existing one, in the
    // list test below, opens the same page with type 1 and that person's id.
    const routes: [string, string, Record<string, unknown>][] = [
      ['管理人员信息录入', '/managementInformationEntry', { pid: 4, title: '建安项目部', type: 0 }],
      ['管理人员管理', '/managementInformation', { pid: 4, title: '建安项目部' }],
      ['管理人员考勤', '/managementInformationMonthList', { pid: 4, title: '建安项目部' }],
    ];
    for (const [label, route, args] of routes) {
      await topLayer(page).locator('.tvk-labor-menu-row', { hasText: label }).click();
      await expect.poll(() => topName(page)).toBe(route);
      expect(await topArgs(page)).toEqual(args);
      await pop(page);
      await expect.poll(() => topName(page)).toBe('/projectManagement');
    }
  });

  test('the manager list: 15 + 4 rows, an older search reply dropped, removal without a reload', async ({ page }) => {
    await openAs(page);
    await pushNamed(page, '/managementInformation', { pid: 4, title: '建安项目部' });
    const top = topLayer(page);
    const rows = top.locator('[data-manager]');
    await expect(rows.first()).toContainText('张建国');
    await expect(rows.first()).toContainText('职位: 项目经理');
    await expect(rows.first()).toContainText('入场时间: 2026-11-01');
    await expectFitsScreen(page);
    await page.screenshot({ path: 'test-results/screens/enterprise-managers.png' });
    // This list pages by number, starting at 1 with 15 rows, and sends its search text along even
    // when none has been typed.
    expect((await sentOf(page, 'projectlabour/GetProjectWorkerData5_3'))[0]).toEqual({ pid: '4', page: '1', pagesize: '15', name: '' });
    await scrollToEnd(rows.last());
    await expect.poll(async () => (await sentOf(page, 'projectlabour/GetProjectWorkerData5_3')).map((f) => f['page'])).toContain('2');
    // The list renders only the rows near the visible part, so the last of the 19 is not in the
    // document until the scroller itself is moved to its end, after page 2 has been asked for.
    await top.locator('[data-paged-list] [data-virtuoso-scroller]').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(top.getByText('林志远')).toBeVisible();
    await expect(top.getByText('没有更多数据了')).toBeVisible();

    // "张" answers late; "张建" was typed after it, and only its reply lands.
    await script(page, 'GetProjectWorkerData5_3', { delayMs: 1500, name: '张' });
    const search = top.getByPlaceholder('请输入姓名查找');
    await search.fill('张');
    // fill replaces the whole text instead of adding to it, so this is a second search right
    // behind the first.
    await search.fill('张建');
    await expect(rows).toHaveCount(1);
    // The single row is checked before and after this wait. Only the second check can catch the
    // late answer replacing the newer result.
    await repliesIn(page, 'GetProjectWorkerData5_3');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('张建国');
    await search.fill('');
    await expect(rows.first()).toContainText('张建国');
    // The second manager did not match the search, so seeing him shows that the filter is gone.
    await expect(top.getByText('李卫东')).toBeVisible();

    // Correct: the admission form in edit mode.
    await top.locator('[data-manager]', { hasText: '李卫东' }).getByRole('button', { name: '管理' }).click();
    await page.getByText('修改', { exact: true }).click();
    // The sheet must have closed before the form behind it is used.
    await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
    await expect.poll(() => topName(page)).toBe('/managementInformationEntry');
    // Type 1 with the manager's own id turns the entry form into a correction.
    expect(await topArgs(page)).toEqual({ pid: 4, title: '建安项目部', type: 1, mid: 3002 });
    // The form loads the listed manager's record.
    await expect(topLayer(page).getByPlaceholder('请输入工人姓名')).toHaveValue('李卫东');
    await expect(topLayer(page).locator('[data-row="worktype"] input')).toHaveValue('技术负责人');
    await pop(page);

    // Remove: confirmed, the row goes, nothing is loaded again.
    const loads = (await sentOf(page, 'projectlabour/GetProjectWorkerData5_3')).length;
    await topLayer(page).locator('[data-manager]', { hasText: '李卫东' }).getByRole('button', { name: '管理' }).click();
    await page.getByText('移出项目').click();
    await expect(page.getByText('确认移出？')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/enterprise-managers-remove.png' });
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('移出成功')).toBeVisible();
    await expect(topLayer(page).getByText('李卫东')).toHaveCount(0);
    expect(await topName(page)).toBe('/managementInformation');
    expect(await sentOf(page, 'projectlabour/DeleteProjectMember5_3')).toEqual([{ pid: '4', mid: '3002' }]);
    expect((await sentOf(page, 'projectlabour/GetProjectWorkerData5_3')).length).toBe(loads);

    // A row opens the person's detail.
    await topLayer(page).locator('[data-manager]', { hasText: '张建国' }).locator('b').click();
    await expect.poll(() => topName(page)).toBe('/projectWorkerDetail');
    expect(await topArgs(page)).toEqual({ uid: 3001, pid: 4, projectName: '建安项目部' });
  });

  test('a refused removal keeps the row', async ({ page }) => {
    await openAs(page);
    // The refusal is set before the removal is confirmed. Its message must reach the user word for
    // word, and the row may go only after the server has agreed.
    await script(page, 'DeleteProjectMember5_3', { refuse: '该人员有未结清工资' });
    await pushNamed(page, '/managementInformation', { pid: 4, title: '建安项目部' });
    const top = topLayer(page);
    await top.locator('[data-manager]', { hasText: '张建国' }).getByRole('button', { name: '管理' }).click();
    await page.getByText('移出项目').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('该人员有未结清工资')).toBeVisible();
    await expect(top.locator('[data-manager]', { hasText: '张建国' })).toBeVisible();
  });

  test('attendance: months, days, the people of a day and their detail; "下载" exports once', async ({ page }) => {
    // Begins to watch before the app opens, so pictures of the first page count as well. What it
    // returns is the check, called once the people are shown.
    const noEmptyPictures = watchEmptyPictures(page);
    await openAs(page);
    await pushNamed(page, '/managementInformationMonthList', { pid: 4, title: '建安劳务分包项目' });
    let top = topLayer(page);
    await expect(top.locator('[data-month]')).toHaveText(['2026年12月', '2026年11月', '2023年05月']);
    await expectFitsScreen(page);
    await page.screenshot({ path: 'test-results/screens/enterprise-attendance-months.png' });
    await top.locator('[data-month]').first().click();
    await expect.poll(() => topName(page)).toBe('/managementInformationList');
    // The month shown as 2026年12月 travels on as 2026-12, the form that the day list, its title and
    // the export all use.
    expect(await topArgs(page)).toEqual({ pid: 4, date: '2026-12', title: '建安劳务分包项目' });

    top = topLayer(page);
    await expect(page.locator('.tvk-appbar').last()).toContainText('2026-12出勤列表');
    await expect(top.locator('[data-day]').first()).toHaveText('2026年12月01日4人');
    await expectFitsScreen(page);
    await page.screenshot({ path: 'test-results/screens/enterprise-attendance-days.png' });

    // Two taps: one export request, the download page with its key and title.
    await top.getByRole('button', { name: '下载', exact: true }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect.poll(() => topName(page)).toBe('/newFileDownloadPage');
    // The file's title is put together from the project's title, a fixed part and the month.
    expect(await topArgs(page)).toEqual({
      downloadUrl: 'ready-manager-4-2026-12-1',
      fileTitle: '建安劳务分包项目管理人员出勤2026-12.xlsx',
    });
    // Exactly one request in the log, although the button was pressed twice.
    expect(await sentOf(page, 'projectlabour/GetManagerAttendanceExcelDataExcelSync')).toEqual([{ pid: '4', date: '2026-12', type: '1' }]);
    await page.screenshot({ path: 'test-results/screens/enterprise-attendance-download.png' });
    await pop(page);

    top = topLayer(page);
    await top.locator('[data-day]').first().click();
    await expect.poll(() => topName(page)).toBe('/managementInformationListTwo');
    expect(await topArgs(page)).toEqual({ pid: 4, datetime: '2026-12-01', title: '建安劳务分包项目' });
    top = topLayer(page);
    const people = top.locator('[data-person]');
    await expect(people).toHaveCount(4);
    await expect(people.nth(0)).toContainText('职位: 项目经理');
    // A person without a name gets a placeholder instead of a blank line.
    await expect(people.nth(1).locator('b')).toHaveText('未填写');
    await expect(people.nth(2).locator('b')).toHaveText('阿卜杜热合曼买买提江');
    // A missing position drops its whole line, label included, while the phone number still shows.
    await expect(people.nth(3)).not.toContainText('职位');
    await expect(people.nth(3)).toContainText('联系电话: 13900002018');
    // The manager without a photo shows the picture's error icon, never a picture without an address.
    await expect(people.nth(1).locator('.adm-image-tip')).toBeVisible();
    await noEmptyPictures();
    await expectFitsScreen(page);
    await page.screenshot({ path: 'test-results/screens/enterprise-attendance-people.png' });
    await people.nth(0).click();
    await expect.poll(() => topName(page)).toBe('/temperSameDayDetail');
    // The day is passed as the second at which it begins in UTC+8. Months count from 0, so 11 is
    // December, and hour -8 rolls back to 16:00 UTC on 30 November. Divided by 1000, that gives
    // 1796054400.
    expect(await topArgs(page)).toEqual({ pid: 4, workerid: 3001, time: Math.floor(Date.UTC(2026, 11, 1, -8) / 1000) });
    await expect(topLayer(page).getByText('出勤明细')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/enterprise-attendance-detail.png' });
  });

  test('an export without a key opens nothing; a failed first page offers a reload', async ({ page }) => {
    await openAs(page);
    // Lets the export answer without a key. The request is still sent once, but the download page
    // must not open, as it would have nothing to fetch.
    await script(page, 'GetManagerAttendanceExcelDataExcelSync', { key: '' });
    await pushNamed(page, '/managementInformationList', { pid: 4, date: '2023-05', title: '建安劳务分包项目' });
    const top = topLayer(page);
    await expect(top.locator('[data-day]')).toHaveCount(2);
    await top.getByRole('button', { name: '下载', exact: true }).click();
    await expect(page.getByText('当前暂无有效文件')).toBeVisible();
    expect(await sentOf(page, 'projectlabour/GetManagerAttendanceExcelDataExcelSync')).toEqual([{ pid: '4', date: '2023-05', type: '1' }]);
    expect(await topName(page)).toBe('/managementInformationList');
    await pop(page);

    await script(page, 'GetManagerWorkernumList5_3', { refuse: '服务器繁忙' });
    await pushNamed(page, '/managementInformationMonthList', { pid: 4, title: '建安劳务分包项目' });
    const reload = topLayer(page).getByText('重新加载');
    await expect(reload).toBeVisible();
    // Lifts the refusal before the reload is tapped. In the other order, the reload would be
    // refused as well.
    await script(page, 'GetManagerWorkernumList5_3', {});
    await reload.click();
    await expect(topLayer(page).locator('[data-month]')).toHaveCount(3);
  });
});

test.describe('the TV dashboard', () => {
  test('"申请开通" turns to "审核中" and a second tap sends nothing', async ({ page }) => {
    await openAs(page);
    await pushNamed(page, '/initLaborNumTv', { type: 0 });
    const top = topLayer(page);
    const button = top.locator('.tvk-tv-apply');
    await expect(button).toHaveText('申请开通');
    await expectFitsScreen(page);
    await page.screenshot({ path: 'test-results/screens/enterprise-tv-apply.png' });
    await button.click();
    await expect(page.getByText('申请已提交，请等待审核')).toBeVisible();
    // Waiting for the new label makes sure that the second click meets the button in its review
    // state.
    await expect(button).toHaveText('审核中');
    await button.click();
    await page.waitForTimeout(300); // the press must send nothing within this time
    // One request in all: the first tap applied and the second did not.
    expect(await sentOf(page, 'tv/Tvboard')).toHaveLength(1);
    await top.locator('.tvk-tv-call').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/enterprise-tv-review.png' });
  });

  test('state 3 reads "审核中" and still applies; state 1 sends nothing', async ({ page }) => {
    await openAs(page);
    await setTv(page, 3);
    await pushNamed(page, '/initLaborNumTv', { type: 3 });
    await topLayer(page).locator('.tvk-tv-apply', { hasText: '审核中' }).click();
    await expect(page.getByText('申请已提交，请等待审核')).toBeVisible();
    expect(await sentOf(page, 'tv/Tvboard')).toHaveLength(1);
    await pop(page);
    // The button reads the same as for state 3 but must do nothing. The log runs on across both
    // pages, so the count has to stay at 1.
    await pushNamed(page, '/initLaborNumTv', { type: 1 });
    await topLayer(page).locator('.tvk-tv-apply', { hasText: '审核中' }).click();
    await page.waitForTimeout(300); // the press must send nothing within this time
    expect(await sentOf(page, 'tv/Tvboard')).toHaveLength(1);
  });

  test('the service page: the enterprise code, "安装包" and "安装说明" open their settings', async ({ page }) => {
    await openAs(page);
    // Switched on before the taps, so the addresses are noted for opened() to list.
    await page.evaluate(() => window.__tvk!.useDiallerStandIn());
    await pushNamed(page, '/viewLaborNumTv', { num: 56 });
    const top = topLayer(page);
    await expect(top.getByText('企业编码：56')).toBeVisible();
    await expectFitsScreen(page);
    await page.screenshot({ path: 'test-results/screens/enterprise-tv-view.png' });
    await top.getByRole('button', { name: '安装包' }).click();
    await top.getByRole('button', { name: '安装说明' }).click();
    // The list is compared in order, so it also ties each button to its own address: the package
    // first, the guide second.
    expect(await page.evaluate(() => window.__tvk!.opened())).toEqual([
      'https://file.tolvek.test/down/app/tolvektv.apk',
      'https://file.tolvek.test/down/app/tolvektv-guide.docx',
    ]);
  });
});

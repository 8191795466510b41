/*
 * These end-to-end tests drive the project pages of the app in a real browser: the list, the
 * dashboard, the create and edit forms, stewards, team credit and AI cameras. They look at two
 * sides: the page through Playwright locators and window.__tvk.nav, and the traffic through the
 * request log on window.__standin. Most of them start from openList, which resets the project
 * data, signs the manager in and waits for a row. Requests are counted by clearing the log just
 * before the step in question, and failures or delays have to be armed before the request they are
 * meant to hit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pressTwice, pushNamed, screenAtRest, topLayer } from './helpers';

/**
 * The phone number matters beyond signing in. The general-contract test enters the same
 * 13800000003 for a safety officer, expects the name lookup to answer with this username, and then
 * expects the refusal for one's own phone. Change both places together.
 */
const manager = {
  workerid: 10003,
  workername: '建安劳务',
  username: '建安劳务',
  usertel: '13800000003',
  usertoken: 'standin-token-10003',
  vtype: 10,
  userstate: 1,
};

/**
 * A typed view of the object under window.__standin.projects. The tests reach it by casting
 * through unknown, so the compiler does not compare these signatures with the real object: a
 * renamed method there shows up as a runtime error inside page.evaluate.
 */
interface ProjectsDesk {
  /**
   * Takes the request's action name. The tests here leave out the second argument and then count
   * on one failed load followed by a successful reload.
   */
  failNext(action: string, times?: number): void;
  /**
   * Holds the answer to the next request of that action back, which gives a test the time to press
   * something else while the request is still out.
   */
  delayNext(action: string, ms: number): void;
  setTvBoard(state: number, id: number): void;
  addBuilding(row: Record<string, unknown>): void;
  reset(): void;
}

/**
 * The callback runs in the browser and cannot see variables of this module, so the manager is
 * handed over as an argument of evaluate and turned into JSON on the page.
 */
async function loginAsManager(page: Page): Promise<void> {
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), manager);
}

/**
 * Gives undefined while there is no top page. Navigation takes a moment after a click, so the
 * tests mostly poll this value instead of reading it once.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
/**
 * Read once, without polling, so it belongs after a wait on topName; earlier it could still return
 * the arguments of the page before.
 */
const topArgs = (page: Page) => page.evaluate(() => window.__tvk!.nav.currentArgs);

/**
 * The order counts: the data is reset first, then the user is saved, and the list is pushed last,
 * so its first load happens with both in place. Waiting for a row lets callers pick rows by
 * position right away.
 */
async function openList(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() => (window.__standin as unknown as { projects: ProjectsDesk }).projects.reset());
  await loginAsManager(page);
  await pushNamed(page, '/myProjectList');
  await expect(topLayer(page).locator('.tvk-project-row').first()).toBeVisible();
}

test('the project list: labels, cut names, tabs, the notice and the TV board', async ({ page }) => {
  await openList(page);
  // A Playwright locator is resolved again at each use. The same constant therefore describes the
  // rows of whichever tab is showing, before and after the switches below.
  const names = topLayer(page).locator('.tvk-project-row-name');
  await expect(names.nth(0)).toHaveText('高新区一号地块住宅项目（总包）');
  await expect(names.nth(2)).toHaveText('建安劳务分包项目(劳务)');
  await expect(names.nth(3)).toHaveText('未开通服务的总包项目（总包）（待审核）');
  // The length limit seen from both sides: this name has exactly 15 characters and stays whole,
  // while the next row shows the same 15 followed by dots. The kind in brackets comes after the
  // cut and is not counted.
  await expect(names.nth(5)).toHaveText('一二三四五六七八九十一二三四五(劳务)');
  await expect(names.nth(6)).toHaveText('一二三四五六七八九十一二三四五...（总包）');
  await expect(topLayer(page).locator('.tvk-project-row-address').first()).toHaveText('项目地址:陕西省西安市雁塔区');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-list.png' });

  // A project whose service is not open only shows the notice with the service number.
  await names.nth(3).click();
  await expect(page.getByText('该项目暂未开启Tolvek智慧用工及考勤服务, 如需开启, 请联系')).toBeVisible();
  expect(await topName(page)).toBe('/myProjectList');
  // The next step clicks a tab of this same list, so these two steps have to leave the notice
  // closed and the list on top.
  await page.keyboard.press('Escape');
  await page.goBack();

  // Completed projects stay on their tab after a refresh.
  await topLayer(page).getByRole('tab', { name: '竣工项目' }).click();
  await expect(names).toHaveText(['已竣工的办公楼项目（总包）']);
  // The new row belongs to the projects under construction, not to the open tab. That makes it a
  // probe: the refresh has something new to load, yet the completed tab must look the same.
  await page.evaluate(() =>
    (window.__standin as unknown as { projects: ProjectsDesk }).projects.addBuilding({
      id: 20,
      name: '新项目',
      classification: 1,
      isapplybrake: 0,
    }),
  );
  await page.evaluate(() => window.__tvk!.refreshMyProjectList());
  await page.waitForTimeout(500); // the refresh must change nothing within this time
  // This would pass at once on the untouched list, so it proves something only because the wait
  // above gave the refresh time to land.
  await expect(names).toHaveText(['已竣工的办公楼项目（总包）']);
  await topLayer(page).getByRole('tab', { name: '在建项目' }).click();
  // Seeing the added row here shows that the refresh did load new data, and that the completed tab
  // stayed the same for the right reason.
  await expect(names.last()).toHaveText('新项目（总包）');

  await topLayer(page).getByRole('button', { name: '更多' }).click();
  await page.getByText('开通数字化电视看板').click();
  await expect.poll(() => topName(page)).toBe('/viewLaborNumTv');
  // toEqual compares the whole argument object, so an additional argument with a value would fail
  // here as well as a wrong number.
  expect(await topArgs(page)).toEqual({ num: 56 });
});

test('a failed first load of the list offers a reload', async ({ page }) => {
  await openApp(page);
  // openList cannot be used here, because it waits for a row that a failed load does not bring.
  // The failure is armed before the list is pushed, so the very first load meets it.
  await page.evaluate(() => (window.__standin as unknown as { projects: ProjectsDesk }).projects.failNext('getmyprojectlist'));
  await loginAsManager(page);
  await pushNamed(page, '/myProjectList');
  // The client shows the server's message; the page offers the reload beneath it.
  await topLayer(page).getByText('确定').click();
  const reload = topLayer(page).getByText('重新加载');
  // The failure was armed for one request, so this second load succeeds and the rows appear.
  await reload.click();
  await expect(topLayer(page).locator('.tvk-project-row').first()).toBeVisible();
});

test('the dashboard: figures, rings, bars, the badge, the gate row and the grid gates', async ({ page }) => {
  await openList(page);
  await topLayer(page).locator('.tvk-project-row-name').first().click();
  await expect.poll(() => topName(page)).toBe('/viewMyProject');
  const dash = topLayer(page);
  await expect(dash.locator('.tvk-dash-figure').first()).toHaveText('120项目总人数');
  // Six teams make the bars scroll; the four teams of the second project must not carry this
  // class. Five is not covered by either test.
  await expect(dash.locator('[data-bars="6"]')).toHaveClass(/tvk-dash-bars-scroll/);
  // toBeAttached asks just for the label to exist in the SVG, not for it to be visible.
  await expect(dash.locator('.tvk-dash-bars svg text', { hasText: '钢筋班' }).first()).toBeAttached();
  await expect(dash.locator('.tvk-dash-badge')).toHaveText('5');
  await expect(dash.getByText('闸机状态')).toBeVisible();
  // locator.all() below does not wait for elements; it returns what is there at that moment. The
  // checks above and this pause make sure the rings are drawn before they are collected.
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/project-dashboard.png' });
  // Each ring lies whole inside its box (once it has grown in), thick enough that a section's title stays on it.
  for (const ring of await dash.locator('.tvk-dash-ring').all()) {
    // Returns the drawn width of a ring, or -1 when it sticks out of its box by more than half a
    // pixel. With a box from 100 to 260, paths spanning 105 to 255 give 150 and pass, while a path
    // ending at 262 gives -1. With no paths at all, Math.min and Math.max over nothing lead to
    // minus infinity, which fails too.
    const fit = () =>
      ring.evaluate((box) => {
        const b = box.getBoundingClientRect();
        const rings = [...box.querySelectorAll('path')].map((p) => p.getBoundingClientRect());
        const left = Math.min(...rings.map((r) => r.left));
        const right = Math.max(...rings.map((r) => r.right));
        return left >= b.left - 0.5 && right <= b.right + 0.5 ? right - left : -1;
      });
    // The ring grows by animation, so the width is measured again until it exceeds 130; a single
    // measurement could catch it half grown.
    await expect.poll(fit).toBeGreaterThan(130);
  }
  // Six teams scroll inside their strip; the strip itself stays on the screen.
  const strip = await dash.locator('.tvk-dash-bars-strip').boundingBox();
  // boundingBox returns null for an element that is not visible, and the assertion would then
  // throw. The sum is the right edge: x 16 and width 343 would give 359, which passes.
  expect(strip!.x + strip!.width).toBeLessThanOrEqual(375.5);
  await dash.locator('.tvk-dash-grid').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/project-dashboard-grid.png' });

  await dash.getByText('闸机状态').click();
  await expect.poll(() => topName(page)).toBe('/gateStatus');
  // The "systemversion" of 1 goes along with the route: this row leads to /gateStatus, while the
  // null in the next test leads to /gateStatusList.
  expect(await topArgs(page)).toEqual({ pid: 1, projectName: '高新区一号地块住宅项目', systemversion: 1 });
});

test('a project row without a gate generation opens the MQTT gate page from the dashboard', async ({ page }) => {
  await openList(page);
  // The list passes a row's missing "systemversion" on as null.
  await pushNamed(page, '/viewMyProject', { title: '高新区一号地块住宅项目', pid: 1, systemversion: null });
  const dash = topLayer(page);
  await dash.getByText('闸机状态').click();
  await expect.poll(() => topName(page)).toBe('/gateStatusList');
  // The null has to arrive unchanged. Were the dashboard to replace it with a default number, this
  // comparison would fail even if the route were right.
  expect(await topArgs(page)).toEqual({ pid: 1, projectName: '高新区一号地块住宅项目', systemversion: null });
});

test('a dashboard without men, with four teams and a full badge; an empty one', async ({ page }) => {
  await openList(page);
  await topLayer(page).locator('.tvk-project-row-name').nth(1).click();
  const dash = topLayer(page);
  // The second ring holds the split by sex. Without men, its data-ring attribute names the women
  // alone.
  await expect(dash.locator('.tvk-dash-ring').nth(1)).toHaveAttribute('data-ring', '女性7人');
  await expect(dash.locator('[data-bars="4"]')).not.toHaveClass(/tvk-dash-bars-scroll/);
  // 99 is still written as a plain number. The next test has 100 applications and expects "99+",
  // so the two together pin down where the cut lies.
  await expect(dash.locator('.tvk-dash-badge')).toHaveText('99');
  await expect(dash.getByText('暂无在场工种分布')).toBeVisible();
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-dashboard-four.png' });
  // Project 3 enables safety checks; the patrol shows its example page, whose picture gives the notice.
  await dash.locator('.tvk-dash-cell', { hasText: '安全巡更' }).click();
  await topLayer(page).locator('.tvk-no-service').click();
  await expect(topLayer(page).getByText('抱歉，您的项目目前使用的套餐不支持此功能', { exact: false })).toBeVisible();
});

test('a dashboard with 100 applications and no safety checks; one without attending teams', async ({ page }) => {
  await openList(page);
  const names = topLayer(page).locator('.tvk-project-row-name');
  // Project 6: under review but enterable, 100 applications, a package without any function.
  await names.nth(4).click();
  await expect.poll(() => topName(page)).toBe('/viewMyProject');
  const dash = topLayer(page);
  await expect(dash.locator('.tvk-dash-cell', { hasText: '审批' }).locator('.tvk-dash-badge')).toHaveText('99+');
  // The line above looks inside the approval cell; this count over the whole dashboard shows that
  // no other cell carries a badge.
  await expect(dash.locator('.tvk-dash-badge')).toHaveCount(1);
  await dash.locator('.tvk-dash-grid').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/project-dashboard-full-badge.png' });
  await dash.locator('.tvk-dash-cell', { hasText: '安全检查' }).click();
  await expect.poll(() => topName(page)).not.toBe('/safetyStatistics');
  const example = topLayer(page);
  await expect(example.getByText('安全检查', { exact: true })).toBeVisible();
  // The dashboard also contains the words "安全检查", so it is this picture, with its asset path, that
  // tells the example page has really come up.
  await expect(example.locator('.tvk-no-service')).toHaveAttribute('data-asset', 'image/myProject/safeStatistics.jpg');
  await example.locator('.tvk-no-service').click();
  await expect(page.getByText('抱歉，您的项目目前使用的套餐不支持此功能', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText('抱歉，您的项目目前使用的套餐不支持此功能', { exact: false })).toHaveCount(0);
  // Two steps back are counted on: from the example page to the dashboard, then to the list. The
  // notice is confirmed gone before they start.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => topName(page)).toBe('/myProjectList');

  // Project 8: no team attended, no applications.
  await names.nth(6).click();
  await expect.poll(() => topName(page)).toBe('/viewMyProject');
  const empty = topLayer(page);
  await expect(empty.getByText('暂无出勤班组统计')).toBeVisible();
  // A count of zero also holds on a page that has not loaded yet. It comes after the text for "no
  // teams" has been seen, so it speaks of the loaded dashboard.
  await expect(empty.locator('.tvk-dash-bars svg')).toHaveCount(0);
  await expect(empty.locator('.tvk-dash-badge')).toHaveCount(0);
  await expectFitsScreen(page);
  await empty.getByText('暂无出勤班组统计').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/project-dashboard-no-teams.png' });
});

/**
 * Searched from the page and not from a form's locator, so the same helper serves the project
 * forms and the unit editor.
 */
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');
/**
 * Collects the JSON bodies of logged requests whose path ends with the given text, in log order.
 * The match is case-sensitive, and a suffix is enough: "AddProject5_3" does not pick up
 * "AddProjectManager", but a short suffix could match several actions. The result covers
 * everything since the last clear, so callers clear the log first.
 */
const sentJson = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (window.__standin!.requestLog.entries as unknown as { path: string; json: unknown }[])
        .filter((e) => e.path.endsWith(p))
        .map((e) => e.json),
    path,
  );
/**
 * The same lookup for requests that carry form fields. Field values arrive as text, so the tests
 * compare with '1' or '4' and not with numbers.
 */
const sentFields = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith(p)).map((e) => e.fields), path);
/**
 * Returns the pending assertion, so callers must await it. Filtering by text means that an earlier
 * message still on the screen does not satisfy a later check.
 */
const snack = (page: Page, text: string) => expect(page.locator('.tvk-project-snack', { hasText: text })).toBeVisible();

/**
 * Expects the unit editor to have been opened by the caller. It fills what the units have in
 * common, leaves the fields of one kind to the callback, and saves. Returning to /creatProject is
 * the proof that the save was accepted; a refused save stays on the editor, and the poll runs into
 * its timeout.
 */
async function fillUnit(page: Page, name: string, more: (form: ReturnType<typeof topLayer>) => Promise<void>) {
  const form = topLayer(page);
  await form.getByRole('textbox', { name: '企业名称' }).fill(name);
  await form.getByRole('textbox', { name: '统一社会信用代码' }).fill('91610000MA6TG00001');
  await form.getByText('企业注册地').click();
  await sheet(page).getByRole('button', { name: '雁塔区' }).click();
  // Has to run before the save, since a kind's own fields, such as the licence and the people of
  // the general contractor, are filled here.
  await more(form);
  await form.getByRole('button', { name: '保 存' }).click();
  await expect.poll(() => topName(page)).toBe('/creatProject');
}

test('a new general-contract project: checks in order, units, staff, a team and one save', async ({ page }) => {
  // Triples the timeout of this test, which walks through many pages in one go.
  test.slow();
  await openList(page);
  await topLayer(page).getByRole('button', { name: '更多' }).click();
  await page.getByText('新建总包项目').click();
  await expect.poll(() => topName(page)).toBe('/creatProject');
  const form = topLayer(page);
  await expect(form.getByText('创建项目')).toBeVisible();
  // Pressing save after each single entry shows the order of the checks: name, address,
  // description, then construction unit. Each press must stop at the first gap and name that one,
  // so filling two fields at once would hide a wrong order.
  await form.getByText('保存', { exact: true }).click();
  await snack(page, '请输入项目名称');
  await form.getByRole('textbox', { name: '项目名称' }).fill('西咸新区总包项目');
  await form.getByText('保存', { exact: true }).click();
  await snack(page, '请选择项目地址');
  await form.getByText('项目地址').click();
  await expect(sheet(page).getByText('所在城市')).toBeVisible();
  await sheet(page).getByRole('button', { name: '雁塔区' }).click();
  // Just the district is clicked. Province and city come from what the sheet has already selected,
  // and all three are joined into one text.
  await expect(form.getByRole('textbox', { name: '项目地址' })).toHaveValue('陕西省西安市雁塔区');
  await form.getByText('保存', { exact: true }).click();
  await snack(page, '请输入项目简介');
  await form.getByPlaceholder('请介绍项目基本情况').fill('住宅与商业综合体');
  await form.getByText('保存', { exact: true }).click();
  await snack(page, '请设置建设单位信息');

  // The construction unit: one character sends nothing, two search with the slot's kind.
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await form.getByText('建设单位', { exact: true }).click();
  await expect.poll(() => topName(page)).toBe('/addBuildUnit');
  const editor = topLayer(page);
  await editor.getByRole('textbox', { name: '参建单位名称' }).fill('陕');
  await page.waitForTimeout(300); // one character must send no search within this time
  expect(await sentFields(page, 'spsbyname')).toEqual([]);
  await editor.getByRole('textbox', { name: '参建单位名称' }).fill('陕西');
  // The whole array is compared, so exactly one search may have gone out since the log was
  // cleared. The corptype "008" comes from the slot that opened the editor, not from anything
  // typed.
  await expect.poll(() => sentFields(page, 'spsbyname')).toEqual([{ corpname: '陕西', corptype: '008' }]);
  await editor.locator('.tvk-unit-result', { hasText: '陕西城建投资公司' }).click();
  await expect(editor.getByRole('textbox', { name: '企业名称' })).toHaveValue('陕西城建投资公司');
  await editor.getByRole('textbox', { name: '法人姓名' }).fill('赵法人');
  // This number and the accepted one below share their first 17 digits and differ in the check
  // character. Under the resident ID standard the weighted sum of those digits is 167, and 167 mod
  // 11 is 2, which calls for X. An ending of 1 is therefore refused.
  await editor.getByRole('textbox', { name: '法人身份证号' }).fill('110105194912310021');
  await editor.getByRole('button', { name: '保 存' }).click();
  await snack(page, '请输入正确的法人身份证号');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-unit-editor.png' });
  await editor.getByRole('textbox', { name: '法人身份证号' }).fill('11010519491231002X');
  await editor.getByRole('button', { name: '保 存' }).click();
  await expect.poll(() => topName(page)).toBe('/creatProject');
  await expect(form.getByRole('textbox', { name: '建设单位' })).toHaveValue('陕西城建投资公司');

  await form.getByText('施工总包单位', { exact: true }).click();
  await fillUnit(page, '总包甲公司', async (u) => {
    await u.getByRole('textbox', { name: '施工许可证', exact: true }).fill('XK-2026-01');
    // Both date pickers are confirmed without turning them, so they take the date they open with.
    // last() picks one button when more than one matches; a plain locator would throw on several
    // matches.
    for (const row of ['施工许可证发证日期', '施工许可证有效日期']) {
      await u.getByText(row).click();
      await page.getByText('确定', { exact: true }).last().click();
    }
    await u.getByRole('textbox', { name: '法人姓名' }).fill('钱法人');
    await u.getByRole('textbox', { name: '法人身份证号' }).fill('11010519491231002X');
    await u.getByRole('textbox', { name: '项目经理姓名' }).fill('孙经理');
    await u.getByRole('textbox', { name: '项目经理电话' }).fill('13800000031');
    await u.getByRole('textbox', { name: '项目经理身份证号' }).fill('11010519491231002X');
  });
  await form.getByText('监理单位', { exact: true }).click();
  await fillUnit(page, '监理甲公司', (u) => u.getByRole('textbox', { name: '负责人' }).fill('李监理'));
  // A further unit picks its kind in the drawer.
  await form.getByText('添加参建单位').click();
  // The three slots above fix the kind of their unit. A further unit starts without one, so the
  // kind has to be chosen in the drawer as well; it reaches the saved body as the fourth entry.
  await fillUnit(page, '设计甲院', async (u) => {
    await u.getByText('参建单位类型').click();
    await page.locator('[data-type-drawer] .tvk-drawer-row', { hasText: '设计单位' }).click();
    await u.getByRole('textbox', { name: '负责人' }).fill('周设计');
  });
  await expect(form.locator('.tvk-bz-title', { hasText: '设计甲院' })).toBeVisible();

  // A safety officer: one's own phone is refused.
  await form.getByRole('button', { name: '创建安全员' }).click();
  // The manager's own number, the same as usertel at the top.
  await page.getByPlaceholder('请输入电话').fill('13800000003');
  // The eleventh digit looks the name up; typing before it lands would be mixed with it.
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('建安劳务');
  await page.getByPlaceholder('请输入姓名').fill('自己');
  await page.getByText('保存', { exact: true }).last().click();
  await expect(page.getByText('您当前已经是该项目的管理员了!')).toBeVisible();
  // The closed card fades out before the next one opens.
  await expect(page.getByPlaceholder('请输入电话')).toHaveCount(0);
  await form.getByRole('button', { name: '创建安全员' }).click();
  await page.getByPlaceholder('请输入电话').fill('13800000041');
  await page.getByPlaceholder('请输入姓名').fill('王安全');
  await page.getByText('保存', { exact: true }).last().click();
  // Given an array, toHaveText also compares the number of tiles, so this shows that the refused
  // entry left none behind. The "×" is the delete sign, which is part of the tile's text.
  await expect(form.locator('[data-staff="安全员"] .tvk-staff-tile')).toHaveText(['王安全×']);

  // A team of the kind "分包班组".
  await form.getByRole('button', { name: '创建班组' }).click();
  await page.getByText('班组名称', { exact: true }).click();
  await expect.poll(() => topName(page)).toBe('/workTypeSelected');
  await topLayer(page).locator('.tvk-wt-row').first().click();
  await topLayer(page).getByText('确定').click();
  // The team card stays open underneath while the work type and the team type are picked on pages
  // of their own. Each pick must return to /creatProject before the next field of the card is
  // touched.
  await expect.poll(() => topName(page)).toBe('/creatProject');
  await page.getByText('班组类型', { exact: true }).click();
  await expect.poll(() => topName(page)).toBe('/selectTeamType');
  await topLayer(page).getByRole('button', { name: '分包班组' }).click();
  await topLayer(page).getByRole('button', { name: '确 定' }).click();
  await expect.poll(() => topName(page)).toBe('/creatProject');
  await page.getByRole('textbox', { name: '班组长姓名' }).fill('孙班长');
  // The label is written with a space inside. A search for "确定" without it would not find this
  // button.
  await topLayer(page).getByText('确 定', { exact: true }).click();
  await expect(form.locator('[data-teams] .tvk-bz-title')).toHaveText(['孙班长']);
  await form.getByRole('textbox', { name: '项目名称' }).scrollIntoViewIfNeeded();
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-create.png', fullPage: true });

  // A double press sends one body.
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await pressTwice(form.getByText('保存', { exact: true }));
  // Waiting for the list first makes sure the save has been answered before the bodies are
  // counted.
  await expect.poll(() => topName(page)).toBe('/myProjectList');
  const bodies = (await sentJson(page, 'projecaddorupdate')) as Record<string, unknown>[];
  expect(bodies).toHaveLength(1);
  const body = bodies[0]!;
  // toMatchObject ignores keys that are not listed, but arrays must agree in length: manager and
  // labor have to be empty, and officer holds exactly one person. The id of 0 marks a project that
  // does not exist yet.
  expect(body).toMatchObject({
    id: 0,
    classification: 1,
    manager: [],
    name: '西咸新区总包项目',
    labor: [],
    officer: [{ name: '王安全', usertel: '13800000041' }],
    relationid: '',
  });
  // The body keeps the order construction unit, general contractor, supervision, further units.
  // The last entry is the design unit chosen in the drawer.
  expect((body['company'] as { corptype: string }[]).map((u) => u.corptype)).toEqual(['008', '009', '007', '010']);
  // The tag of 3 goes with the kind "分包班组" picked above. The pid is 0 because the team travels
  // inside the body of a project that has no id yet, and the name is that of the team leader.
  expect((body['team'] as Record<string, unknown>[])[0]).toMatchObject({ name: '孙班长', tag: 3, pid: 0 });
  await expect(topLayer(page).locator('.tvk-project-row-name').last()).toHaveText('西咸新区总包项目（总包）');
});

test('the labour form in edit mode: loaded managers, change, transfer, removal and the submit', async ({ page }) => {
  await openList(page);
  // A pageType of 1 together with a pid opens the form on an existing project instead of an empty
  // one.
  await pushNamed(page, '/initLaborProject', { pageType: 1, pid: 4 });
  const form = topLayer(page);
  await expect(form.getByText('项目设置')).toBeVisible();
  const rows = form.locator('[data-managers] .tvk-bz-title');
  await expect(rows).toHaveText(['周经理', '吴经理']);
  await expect(form.getByRole('textbox', { name: '项目名称' })).toHaveValue('建安劳务分包项目');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-labour-edit.png' });

  await form.getByRole('button', { name: '操作' }).first().click();
  await page.getByText('修 改').click();
  await expect(page.getByRole('textbox', { name: '项目经理', exact: true })).toHaveValue('周经理');
  await page.getByRole('textbox', { name: '项目经理', exact: true }).fill('郑经理');
  await page.getByRole('button', { name: '确定' }).click();
  // The change replaces the entry in place: the order stays, and so does the manager's id, as the
  // oid of 41 in the transfer below shows.
  await expect(rows).toHaveText(['郑经理', '吴经理']);

  await form.getByRole('button', { name: '操作' }).first().click();
  await page.getByText('转 至').click();
  await expect.poll(() => topName(page)).toBe('/managerMove');
  // The transfer page is offered the other managers only. Of 41 and 42, the one being transferred
  // is passed as oid and is missing from data, so nobody can be transferred to themselves.
  expect(await topArgs(page)).toEqual({ data: [{ id: 42, name: '吴经理', usertel: '13800000052' }], oid: 41, pid: 4 });
  await topLayer(page).getByText('确  定').click();
  await snack(page, '请选择要转至的项目经理');
  await topLayer(page).getByRole('button', { name: '吴经理' }).click();
  await page.screenshot({ path: 'test-results/screens/project-manager-move.png' });
  await topLayer(page).getByText('确  定').click();
  await expect.poll(() => topName(page)).toBe('/initLaborProject');
  // The project is read again after the transfer.
  await expect(rows).toHaveText(['吴经理']);

  await form.getByRole('button', { name: '操作' }).first().click();
  await page.getByText('删 除').click();
  await expect(page.getByText('删除后，和该项目经理关联的班组', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功!')).toBeVisible();
  await expect(rows).toHaveCount(0);

  // No manager is left at this point, and the submit must still go through: an existing project
  // can be saved with an empty list of managers.
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await pressTwice(form.getByRole('button', { name: '确认' }));
  await expect.poll(() => topName(page)).toBe('/myProjectList');
  const sent = await sentFields(page, 'AddProject5_3');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ id: '4', name: '建安劳务分包项目' });
});

test('a manager change confirmed while a removal is out is sent after it, not dropped', async ({ page }) => {
  await openList(page);
  await pushNamed(page, '/initLaborProject', { pageType: 1, pid: 4 });
  const form = topLayer(page);
  const rows = form.locator('[data-managers] .tvk-bz-title');
  await expect(rows).toHaveText(['周经理', '吴经理']);
  // Arming the delay and clearing the log both happen before the first click. The 1500 ms have to
  // outlast the steps up to the second confirmation, or the two requests would no longer overlap.
  await page.evaluate(() => {
    (window.__standin as unknown as { projects: ProjectsDesk }).projects.delayNext('delmanager', 1500);
    window.__standin!.requestLog.clear();
  });

  await form.getByRole('button', { name: '操作' }).nth(1).click();
  await page.getByText('删 除').click();
  await page.getByRole('button', { name: '确定' }).click();
  // The removal is still out: change the other manager.
  await form.getByRole('button', { name: '操作' }).first().click();
  await page.getByText('修 改').click();
  await page.getByRole('textbox', { name: '项目经理', exact: true }).fill('郑经理');
  await page.getByRole('button', { name: '确定' }).click();

  // One row with the new name requires both results: the removal has taken 吴经理 away and the change
  // has renamed the other. Dropping either request would leave a different list.
  await expect(rows).toHaveText(['郑经理']);
  expect(await sentFields(page, 'delmanager')).toHaveLength(1);
  // The mid of 41 shows that the existing manager was updated and not added anew. Comparing the
  // whole array also rules out a second request.
  expect(await sentFields(page, 'AddProjectManager')).toEqual([expect.objectContaining({ name: '郑经理', mid: '41' })]);
});

/** The project list's "新建劳务项目": the empty form in create mode. */
async function openNewLaborForm(page: Page): Promise<Locator> {
  await openList(page);
  await topLayer(page).getByRole('button', { name: '更多' }).click();
  await page.getByText('新建劳务项目').click();
  await expect.poll(() => topName(page)).toBe('/initLaborProject');
  return topLayer(page);
}

/**
 * Fills the fields the form asks for but does not save. The name is a parameter because the
 * callers later find the project's row in the list by it.
 */
async function fillLaborForm(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByRole('textbox', { name: '项目名称' }).fill(name);
  await form.getByText('项目地址').click();
  await sheet(page).getByRole('button', { name: '雁塔区' }).click();
  await form.getByPlaceholder('请介绍项目基本情况').fill('简介');
}

test('a new labour project is created by its first manager, once', async ({ page }) => {
  const form = await openNewLaborForm(page);
  await expect(form.getByText('创建劳务项目')).toBeVisible();
  // Adding a manager needs a project to attach it to, so on an empty form the press is refused
  // with the first missing field.
  await form.getByRole('button', { name: '添加项目经理' }).click();
  await expect(page.getByText('请输入项目名称!')).toBeVisible();
  await fillLaborForm(page, form, '新劳务项目');
  await page.evaluate(() => window.__standin!.requestLog.clear());
  // This press already creates the project, before anything is entered in the popup. Pressed
  // twice, it must still send one AddProject5_3, which is counted after the manager has been
  // added.
  await pressTwice(form.getByRole('button', { name: '添加项目经理' }));
  await page.getByRole('textbox', { name: '项目经理', exact: true }).fill('冯经理');
  await page.getByRole('textbox', { name: '电话', exact: true }).fill('13800000061');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('[data-managers] .tvk-bz-title')).toHaveText(['冯经理']);
  expect(await sentFields(page, 'AddProject5_3')).toHaveLength(1);
  await form.getByRole('button', { name: '确认创建' }).click();
  await expect.poll(() => topName(page)).toBe('/myProjectList');
  const sent = await sentFields(page, 'AddProject5_3');
  // The log was not cleared in between, so it holds the creation first and the submit second. An
  // id other than "0" on the second shows that it updates the project just created instead of
  // making another.
  expect(sent).toHaveLength(2);
  expect(sent[1]!['id']).not.toBe('0');
  await expect(topLayer(page).locator('.tvk-project-row-name', { hasText: '新劳务项目' })).toHaveCount(1);
});

test('"确认创建" pressed while the first manager\'s project is being created closes the form with its manager popup', async ({ page }) => {
  const form = await openNewLaborForm(page);
  await fillLaborForm(page, form, '连按劳务项目');
  // The creation is held back for 1500 ms so that the submit is pressed while no project id has
  // come back yet.
  await page.evaluate(() => {
    (window.__standin as unknown as { projects: ProjectsDesk }).projects.delayNext('AddProject5_3', 1500);
    window.__standin!.requestLog.clear();
  });
  await form.getByRole('button', { name: '添加项目经理' }).click();
  // The creation is still out: the submit waits its turn behind it.
  await form.getByRole('button', { name: '确认创建' }).click();

  // The longer timeout leaves room for two requests in a row, the first of them delayed.
  await expect(page.locator('.adm-toast-main', { hasText: '修改成功' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => topName(page)).toBe('/myProjectList');
  expect(await sentFields(page, 'AddProject5_3')).toHaveLength(2);
  // Nothing of the closed form is left to answer over the list.
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '项目经理', exact: true })).toHaveCount(0);
  // Entries without a name are listed by their kind, so a popup still standing over the list would
  // appear here as an additional element.
  expect(await page.evaluate(() => window.__tvk!.nav.entries.map((e) => e.name ?? e.kind))).toEqual(['/home', '/myProjectList']);
  await expect(topLayer(page).locator('.tvk-project-row-name', { hasText: '连按劳务项目' })).toHaveCount(1);
});

test('steward accounts: two fixed rows, an account sent with its project; without one the refusal', async ({ page }) => {
  await openList(page);
  await pushNamed(page, '/tvkRegisterSteward', { pid: 1 });
  const list = topLayer(page);
  await expect(list.getByText('天涯客')).toHaveCount(2);
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-stewards.png' });
  await list.getByText('添加', { exact: true }).click();
  await page.getByPlaceholder(/姓名/).fill('陈管理');
  await page.getByPlaceholder(/电话/).fill('13800000071');
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await page.getByText('确 认').click();
  // The request leaves some time after the press, so the log is polled. The exact comparison shows
  // that the project's pid travels with the account.
  await expect
    .poll(() => sentFields(page, 'addpmusermanager'))
    .toEqual([{ state: '1', pid: '1', username: '陈管理', usertel: '13800000071' }]);
  // The entry form is still open after the account has been sent and is closed by hand before the
  // next page is pushed.
  await page.getByText('取 消').click();

  // Without arguments there is no pid. The new page lies over the first steward page, so the
  // following steps ask topLayer again and do not reuse the earlier locator.
  await pushNamed(page, '/tvkRegisterSteward');
  await topLayer(page).getByText('添加', { exact: true }).click();
  await page.getByPlaceholder(/姓名/).fill('陈管理');
  await page.getByPlaceholder(/电话/).fill('13800000071');
  await page.getByText('确 认').click();
  await expect(page.getByText('无权为该项目开通账号')).toBeVisible();
});

test('team credit: 15 then 3 rows, the points, the end; a detail with two photos; a record added', async ({ page }) => {
  await openList(page);
  await pushNamed(page, '/teamCredit', { pid: 1 });
  const list = topLayer(page);
  const cards = list.locator('.tvk-credit-card');
  await expect(cards.first()).toBeVisible();
  // The three signs of the points: a gain gets a plus, zero stands without a sign, a loss keeps
  // its minus.
  await expect(list.locator('.tvk-credit-points').nth(0)).toHaveText('+3');
  await expect(list.locator('.tvk-credit-points').nth(1)).toHaveText('0');
  await expect(list.locator('.tvk-credit-points').nth(2)).toHaveText('-2');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-credit-list.png' });
  // The list is virtual: scroll to its end, where page 2 comes and the footer ends it.
  const scroller = list.locator('.tvk-paged-list__scroller');
  // Loading page 2 makes the list longer, so one scroll may stop short of the new end. The block
  // scrolls and looks again until the footer shows; the short inner timeout keeps a single attempt
  // brief, and the outer one limits the whole search.
  await expect(async () => {
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(list.getByText('没有更多数据了')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await expect(list.locator('[data-credit="317"]')).toBeVisible();
  const pages = (await sentFields(page, 'getteamcreditlist')).map((f) => f);
  // Only the first two requests are compared: page 1, then page 2 for the same project. Later ones
  // are left open.
  expect(pages.slice(0, 2)).toEqual([
    { pid: '1', page: '1' },
    { pid: '1', page: '2' },
  ]);

  // A virtual list keeps just the rows near the visible part in the page, so the list goes back to
  // the top before row 302 is clicked.
  await scroller.evaluate((e) => e.scrollTo(0, 0));
  await list.locator('[data-credit="302"]').click();
  await expect.poll(() => topName(page)).toBe('/teamCreditDetail');
  const detail = topLayer(page);
  await expect(detail.locator('.tvk-credit-photos img')).toHaveCount(2);
  // A stored record is shown, not edited: its own kind is checked and the other choice is
  // disabled.
  await expect(detail.locator('.adm-radio-checked')).toHaveText('不良记录');
  await expect(detail.locator('.adm-radio-disabled')).toHaveText('良好记录');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-credit-detail.png' });
  await page.goBack();
  await expect.poll(() => topName(page)).toBe('/teamCredit');

  await list.getByText('添加', { exact: true }).click();
  await expect.poll(() => topName(page)).toBe('/addTeamCredit');
  const form = topLayer(page);
  await form.getByRole('button', { name: '保 存' }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '请选择班组' })).toBeVisible();
  await form.getByText('班组', { exact: true }).click();
  await page.locator('[data-team-drawer] .tvk-drawer-row', { hasText: '钢筋班' }).click();
  await form.getByText('发生日期', { exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await form.getByPlaceholder('请输入事项描述').fill('按期完成');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-credit-add.png' });
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await form.getByRole('button', { name: '保 存' }).click();
  await expect.poll(() => topName(page)).toBe('/teamCredit');
  const sent = await sentFields(page, 'setteamcredit');
  expect(sent).toHaveLength(1);
  // The tid of 31 belongs to the team picked in the drawer. The date is not among the compared
  // fields, since the picker was confirmed on whatever it opened with.
  expect(sent[0]).toMatchObject({ pid: '1', tid: '31', ty: '1', describe: '按期完成', images: '' });
  // The list behind the form has been updated on return, with the new record in first place.
  await expect(list.locator('.tvk-credit-points').first()).toHaveText('+2');
});

test('AI cameras: the limit, a third tick refused, none refused, the ticks in order', async ({ page }) => {
  await openList(page);
  await pushNamed(page, '/relatedAIForProject', { pid: 1 });
  const ai = topLayer(page);
  await expect(ai.getByText('温馨提示: 本项目当前可开启AI考勤班组数为2个', { exact: false })).toBeVisible();
  await expect(ai.locator('[data-ai-team="木工班"]')).toHaveAttribute('data-ticked', '1');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-ai.png' });
  // One team is ticked from the start and the limit is two. This tick makes two and is accepted;
  // the next would make three and brings the refusal.
  await ai.locator('[data-ai-team="瓦工班"] .adm-checkbox').click();
  await ai.locator('[data-ai-team="钢筋班"] .adm-checkbox').click();
  await expect(page.getByText('抱歉，该项目开启AI考勤相机的班组数已达上限', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  // Taking these two off should leave none ticked. If the refused third tick had stuck, one team
  // would remain, and the submit would go through instead of asking for a choice.
  await ai.locator('[data-ai-team="木工班"] .adm-checkbox').click();
  await ai.locator('[data-ai-team="瓦工班"] .adm-checkbox').click();
  await ai.getByRole('button', { name: '提 交' }).click();
  await expect(page.getByText('请选择需要关联的班组')).toBeVisible();
  await ai.locator('[data-ai-team="瓦工班"] .adm-checkbox').click();
  await ai.locator('[data-ai-team="钢筋班"] .adm-checkbox').click();
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await ai.getByRole('button', { name: '提 交' }).click();
  await expect(page.getByText('关联成功')).toBeVisible();
  // The ids follow the order of ticking, 33 before 31, and not the order of their numbers.
  expect(await sentFields(page, 'associationai')).toEqual([{ pid: '1', tids: '33,31' }]);
});

test('the general-contract form in edit mode: units sorted, staff and teams sent one by one, the AI row', async ({ page }) => {
  await openList(page);
  await topLayer(page).locator('.tvk-project-row-name').first().click();
  await expect.poll(() => topName(page)).toBe('/viewMyProject');
  await topLayer(page).locator('.tvk-dash-cell', { hasText: '项目设置' }).click();
  await expect.poll(() => topName(page)).toBe('/creatProject');
  const form = topLayer(page);
  await expect(form.getByText('项目设置', { exact: true })).toBeVisible();
  // Two "007": the first is the supervision unit, the second a further unit.
  await expect(form.getByRole('textbox', { name: '监理单位' })).toHaveValue('监理甲公司');
  await expect(form.getByRole('textbox', { name: '建设单位' })).toHaveValue('建设甲公司');
  // The second "007" and the design unit end up among the further units, in this order, because
  // the supervision slot has already taken the first.
  await expect(form.locator('.tvk-creat-card').first().locator('.tvk-bz-title')).toHaveText(['监理乙公司', '设计院']);
  await expect(form.locator('.tvk-review-cell', { hasText: '建设单位' }).locator('.tvk-review-state')).toHaveText('已拒绝');
  await expect(form.getByText('关联AI考勤相机')).toBeVisible();
  await expect(form.getByText('项目关联设置')).toBeVisible();

  await page.evaluate(() => window.__standin!.requestLog.clear());
  await form.getByRole('button', { name: '添加门卫' }).click();
  await page.getByPlaceholder('请输入电话').fill('13800000081');
  await page.getByPlaceholder('请输入姓名').fill('刘门卫');
  await page.getByText('保存', { exact: true }).last().click();
  await expect(form.locator('[data-staff="门卫"] .tvk-staff-tile')).toHaveText(['门卫甲×', '刘门卫×']);
  // On an existing project a staff change is sent at once, with the project's pid. When a new
  // project is created, staff wait and travel in the body of the one save.
  expect(await sentFields(page, 'AddProjectGuard')).toEqual([{ name: '刘门卫', usertel: '13800000081', pid: '1' }]);
  await form.getByRole('button', { name: '删除门卫甲' }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(form.locator('[data-staff="门卫"] .tvk-staff-tile')).toHaveText(['刘门卫×']);
  expect(await sentFields(page, 'DeleteProjectGuard')).toEqual([{ pid: '1', gid: '22' }]);
  // The next confirmation is found by the same exact text without last(). If the closing dialog
  // were still in the page, two matches would make that click throw.
  await expect(page.getByText('确定', { exact: true })).toHaveCount(0);
  await form.locator('[data-teams] .tvk-bz-row', { hasText: '钢筋班' }).getByText('删除').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(form.locator('[data-teams] .tvk-bz-title')).toHaveCount(0);
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-edit.png', fullPage: true });

  await form.getByText('关联AI考勤相机').click();
  await expect.poll(() => topName(page)).toBe('/relatedAIForProject');
  expect(await topArgs(page)).toEqual({ pid: 1 });
});

test('a linked project: the team type and the linked team name are picked from their pages', async ({ page }) => {
  await openList(page);
  // Project 3 takes its teams from the linked platform ("connecttype" 3).
  await pushNamed(page, '/creatProject', { pageType: 1, pid: 3 });
  const form = topLayer(page);
  // Seeing the name means that the project record has arrived. The team card depends on it,
  // because the record decides where team names come from.
  await expect(form.getByRole('textbox', { name: '项目名称' })).toHaveValue('城南安置房二期工程');
  await form.getByRole('button', { name: '创建班组' }).click();
  await page.getByText('班组类型', { exact: true }).click();
  await expect.poll(() => topName(page)).toBe('/selectTeamType');
  const types = topLayer(page);
  await types.getByRole('button', { name: '劳务班组' }).click();
  // The "✓" is part of the row's text, and a single matching row shows that one kind is marked.
  await expect(types.locator('.tvk-pick-on')).toHaveText('劳务班组✓');
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-team-type.png' });
  await types.getByRole('button', { name: '确 定' }).click();
  await expect.poll(() => topName(page)).toBe('/creatProject');

  await page.getByText('班组名称', { exact: true }).click();
  // The same label opened /workTypeSelected for a project being created. Here the linked platform
  // supplies the names, so the choice is made on another page, which needs the project's pid.
  await expect.poll(() => topName(page)).toBe('/selectRelTeamName');
  expect(await topArgs(page)).toEqual({ pid: 3 });
  const names = topLayer(page);
  await expect(names.locator('.tvk-pick-row')).toHaveText(['外部钢筋一班', '外部木工二班']);
  await names.getByRole('button', { name: '外部木工二班' }).click();
  await expectFitsScreen(page);
  await page.screenshot({ path: 'test-results/screens/project-linked-team-name.png' });
  await names.getByRole('button', { name: '确 定' }).click();
  await expect.poll(() => topName(page)).toBe('/creatProject');
  await expect(page.getByText('外部木工二班')).toBeVisible();
});

test('a failed load of the project record offers a reload; nothing is saved before it is applied', async ({ page }) => {
  await openList(page);
  // Armed after the list has loaded and before the form is pushed, so the form's first read of the
  // record is the one that fails.
  await page.evaluate(() => (window.__standin as unknown as { projects: ProjectsDesk }).projects.failNext('getprojectinfo'));
  await pushNamed(page, '/creatProject', { pageType: 1, pid: 3 });
  await page.getByText('确定', { exact: true }).click();
  const form = topLayer(page);
  // Without the record the form has nothing of the project to show, and a save would send those
  // gaps as its data. So the save button must be missing until the reload has succeeded.
  await expect(form.getByText('保存', { exact: true })).toHaveCount(0);
  await form.getByText('重新加载').click();
  // A construction unit named only in "buildunit".
  await expect(form.getByRole('textbox', { name: '建设单位' })).toHaveValue('城南建设公司');
  // The AI row depends on the project: it is present for project 1 in the edit test and absent
  // here.
  await expect(form.getByText('关联AI考勤相机')).toHaveCount(0);
});

test('a failed first load of the summary or of a credit record offers a reload', async ({ page }) => {
  await openList(page);
  // The action is passed as an argument because the callback runs in the browser. Each call
  // prepares one failure, so it is repeated before the second page.
  const failNext = (action: string) =>
    page.evaluate((a) => (window.__standin as unknown as { projects: ProjectsDesk }).projects.failNext(a), action);
  await failNext('ProjectSummary');
  await topLayer(page).locator('.tvk-project-row-name').first().click();
  await page.getByText('确定', { exact: true }).click();
  // topLayer is asked again at each step, since the page on top changes from the list to the
  // dashboard and later to the credit record.
  await topLayer(page).getByText('重新加载').click();
  // The same figure as in the dashboard test, so a reload ends in the same state as a first load
  // that succeeds.
  await expect(topLayer(page).locator('.tvk-dash-figure').first()).toHaveText('120项目总人数');

  await failNext('getteamcreditinfo');
  await pushNamed(page, '/teamCreditDetail', { cid: 302, pid: 1 });
  await page.getByText('确定', { exact: true }).click();
  await topLayer(page).getByText('重新加载').click();
  await expect(topLayer(page).locator('.tvk-credit-box')).toHaveText('未按要求佩戴安全帽。');
});

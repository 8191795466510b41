/*
 * Browser tests that walk a team leader through daily recording, worker selection, team settings,
 * team creation and the statistics. Each test signs in through asLeader, enters at a named route,
 * then works the screens by their visible text and data attributes. Results are checked from three
 * sides: what the page shows, which route is on top according to window.__tvk, and which fields
 * window.__standin logged for a request. The helpers below are shared by the tests. Signing in
 * comes first, because the screens are opened as that user.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pressTwice, pushNamed, topLayer } from './helpers';

/**
 * The date strings in the statistics test are written out by hand for this same day, so changing
 * the constant means changing those row labels too.
 */
const SEED_DAY = '2026-12-08';

const leader = {
  workerid: 10002,
  workername: '李工长',
  usertel: '13800000002',
  usertoken: 'standin-token-10002',
  vtype: 4,
  userstate: 1,
};

/**
 * Describes just the part of the recordBook object that these tests call. Because desk casts
 * through unknown, the compiler cannot notice if the object in the page stops matching.
 */
interface BookDesk {
  next(action: string, outcome: 'code0' | 'code2' | 'none' | { delayMs: number }): void;
}

/**
 * Opens the app before touching window.__tvk, which must exist by then. The user is handed over as
 * an argument because Playwright serialises the function into the browser, where this module's
 * variables are out of reach.
 */
async function asLeader(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), leader);
}

/**
 * Gives undefined when there is no top page. Navigation finishes some time after a click, so the
 * tests read this inside expect.poll instead of once.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
/**
 * Returns the fields of every logged request for exactly this action, in log order: [0] is the
 * first sent and at(-1) the latest. An action that was not sent gives an empty array.
 */
const sent = (page: Page, action: string) =>
  page.evaluate((a) => window.__standin!.requestLog.entries.filter((e) => e.path === `recordwork4_6/${a}`).map((e) => e.fields), action);
/**
 * Returns a handle instead of a value, since a plain evaluate would serialise the object and lose
 * its methods. Calls then go through the handle's own evaluate.
 */
const desk = (page: Page) => page.evaluateHandle(() => (window.__standin as unknown as { recordBook: BookDesk }).recordBook);
/**
 * hasText matches a substring, so asking for '选择所在项目' would also accept a toast reading '请选择所在项目'.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
/**
 * Takes the last popup in the document, so a message shown over another dialog is the one
 * addressed. The locator is resolved anew at each use, so call it again for each step and do not
 * expect it to stay on one popup.
 */
const dialog = (page: Page) => page.locator('.adm-center-popup-body').last();

async function shot(page: Page, name: string): Promise<void> {
  // The path is fixed per name, so a later run overwrites the picture. Nothing compares it; it is
  // there to be looked at.
  await page.screenshot({ path: `test-results/screens/team-record-${name}.png` });
}

/** The CST day of the page's clock as yyyy-MM-dd. */
const cstToday = (page: Page) =>
  page.evaluate(() => {
    // Shifting by eight hours and then reading the UTC getters gives the CST date whatever time
    // zone the browser runs in. For example, 17:30 UTC on 2026-12-07 becomes 01:30 on the 8th,
    // giving "2026-12-08".
    const d = new Date(Date.now() + 8 * 3600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // getUTCMonth counts from 0, hence the + 1. The zero padding keeps the string comparable with
    // data-selected-day.
    return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  });

test('the hub: a later day cannot be chosen, a month away and back keeps the day, "切换身份" leaves for good', async ({ page }) => {
  // Long flows: a minute on a busy machine.
  test.setTimeout(60_000);
  await asLeader(page);
  await pushNamed(page, '/teamRecord');
  const hub = page.locator('[data-team-record]');
  await expect(hub).toBeVisible();
  const today = await cstToday(page);
  const calendar = page.locator('.tvk-leader-calendar');
  await expect(calendar).toHaveAttribute('data-selected-day', today);
  await shot(page, 'hub');

  // The day after today cannot be chosen.
  await calendar.locator('.adm-calendar-cell-today + .adm-calendar-cell').click();
  await expect(calendar).toHaveAttribute('data-selected-day', today);
  // The anchored pattern matches a cell reading exactly 1, not 10 or 21. Leaving out disabled
  // cells and taking the first match avoids a 1 that belongs to the following month.
  const first = calendar.locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)', { hasText: /^1$/ }).first();
  await first.click();
  // The first eight characters are year and month with both dashes: "2026-12-08" gives "2026-12-",
  // and so "2026-12-01".
  const firstDay = today.slice(0, 8) + '01';
  await expect(calendar).toHaveAttribute('data-selected-day', firstDay);
  // A second tap on the chosen day keeps it.
  await first.click();
  await expect(calendar).toHaveAttribute('data-selected-day', firstDay);
  const title = calendar.locator('.adm-calendar-title');
  const month = await title.textContent();
  // No month after the current one.
  await calendar.locator('.adm-calendar-arrow-button-right-month').click();
  await expect(title).toHaveText(month ?? '');
  // Stepping back must change the title, and stepping forward must restore it. Only then does the
  // next check prove that browsing months leaves the chosen day alone.
  await calendar.locator('.adm-calendar-arrow-button-month').first().click();
  await expect(title).not.toHaveText(month ?? '');
  await calendar.locator('.adm-calendar-arrow-button-right-month').click();
  await expect(title).toHaveText(month ?? '');
  await expect(calendar).toHaveAttribute('data-selected-day', firstDay);

  await page.getByRole('button', { name: '记工', exact: true }).click();
  await expect.poll(() => topName(page)).toBe('/selectTeamToRecord');
  // The chosen first of the month has to travel as the argument. Passing today instead would go
  // unnoticed only when the test runs on the first.
  expect(await page.evaluate(() => window.__tvk!.nav.currentArgs)).toEqual({ time: firstDay });
  await expect(topLayer(page).locator('.tvk-leader-team-row')).toHaveText(['木工一班', '钢筋一班']);
  await page.goBack();
  await expect.poll(() => topName(page)).toBe('/teamRecord');
  await expect(calendar).toHaveAttribute('data-selected-day', firstDay);

  await page.getByRole('button', { name: '切换身份' }).click();
  await expect.poll(() => topName(page)).toBe('/recordWork');
  await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('工人记工');
  // Preferences on the web live in localStorage under the "CapacitorStorage." prefix. If the entry
  // is missing, the fallback '{}' makes the match below fail with a readable difference.
  const profile = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userProfileKey'));
  expect(JSON.parse(profile ?? '{}')).toMatchObject({ recordWorkCacheKey: 1 });
  // The worker's form asks before it is left once its template has come; either way back leads past the hub.
  await expect(topLayer(page).locator('[data-book-row="template"]')).toContainText('小时 (上班)');
  // void drops the result of maybePop, so evaluate does not wait for it. The page asks for
  // confirmation at this point, and the click that answers it comes on the next line.
  await page.evaluate(() => void window.__tvk!.nav.maybePop());
  await dialog(page).getByText('确定', { exact: true }).click();
  // Landing on /home and not on /teamRecord shows that switching identity took the hub out of the
  // way back.
  await expect.poll(() => topName(page)).toBe('/home');
});

test('the worker selection over the seeded day, and back empties the form', async ({ page }) => {
  // Long flows: a minute on a busy machine.
  test.setTimeout(60_000);
  await asLeader(page);
  await pushNamed(page, '/recordToTeam', { id: 502, name: '钢筋一班', pid: 303, time: SEED_DAY });
  const form = page.locator(`[data-day-record="${SEED_DAY}"]`);
  await expect(form).toBeVisible();
  await form.locator('[data-book-row="workers"]').click();
  const sel = page.locator('[data-worker-selection]');
  await expect(sel).toBeVisible();
  // The route got the id as the number 502, while the request carries it as text. toEqual on the
  // whole array also proves that the members were asked for just once.
  expect(await sent(page, 'GetTeamMember')).toEqual([{ id: '502', date: SEED_DAY }]);
  const row = (tel: string) => sel.locator(`[data-member="${tel}"]`);
  // The three marks behave differently: "chosen" counts towards the total, "open" on an already
  // recorded worker can still be chosen after a confirmation, and "recorded" answers a tap with a
  // toast and stays out.
  await expect(row('13900000011').locator('[data-mark]')).toHaveAttribute('data-mark', 'chosen');
  await expect(row('13900000012')).toContainText('已记工');
  await expect(row('13900000012').locator('[data-mark]')).toHaveAttribute('data-mark', 'open');
  await expect(row('13900000013').locator('[data-mark]')).toHaveAttribute('data-mark', 'recorded');
  await expect(sel.locator('.tvk-leader-count')).toHaveText('已选择 2人');
  await shot(page, 'selection');

  await row('13900000013').click();
  await expect(toast(page, '您当天已经为该工人记过工了')).toBeVisible();

  await row('13900000012').click();
  await expect(dialog(page)).toContainText('该工人赵小刚 手机号:13900000012当天已经记工，确定要覆盖其原有记工？');
  await dialog(page).getByText('确定', { exact: true }).click();
  // The worker ending in 12 was not among the two chosen on arrival, so confirming the overwrite
  // gives 2 + 1 = 3.
  await expect(sel.locator('.tvk-leader-count')).toHaveText('已选择 3人');

  await sel.getByText('全选', { exact: true }).click();
  await expect(dialog(page)).toContainText('该班组当天已有1人记工，继续操作将覆盖原记工数据');
  await dialog(page).getByText('取消', { exact: true }).click();
  // Cancelling does not restore the state before the tap. The count was 3 and is now 2, so the
  // already recorded worker accepted above is dropped again.
  await expect(sel.locator('.tvk-leader-count')).toHaveText('已选择 2人');
  await sel.getByText('全不选', { exact: true }).click();
  await expect(sel.locator('.tvk-leader-count')).toHaveText('已选择 0人');

  // The server refuses a number the leader records in another team.
  await sel.getByText('手动添加工人').click();
  await dialog(page).getByPlaceholder('请输入电话').fill('13900000099');
  await dialog(page).getByPlaceholder('请输入姓名').fill('钱师傅');
  await dialog(page).getByText('保存', { exact: true }).click();
  await expect(dialog(page)).toContainText('该工人当天已在您的其他班组中记工');
  // The latest entry is taken because this action is sent once for each number typed in by hand.
  // The team goes as tid here, but as id in GetTeamMember.
  expect((await sent(page, 'CheckMyOtherMember')).at(-1)).toEqual({
    tid: '502',
    pid: '303',
    usertel: '13900000099',
    date: SEED_DAY,
    workername: '钱师傅',
  });
  await dialog(page).getByText('确定', { exact: true }).click();
  // After the refusal the number must not be left in the list.
  await expect(row('13900000099')).toHaveCount(0);

  // A member typed again: the server is asked first, then the list says he is there.
  await sel.getByText('手动添加工人').click();
  await dialog(page).getByPlaceholder('请输入电话').fill('13900000011');
  await dialog(page).getByPlaceholder('请输入姓名').fill('王大力');
  await dialog(page).getByText('保存', { exact: true }).click();
  await expect(toast(page, '该用户已经在工人列表中')).toBeVisible();

  await page.goBack();
  await expect.poll(() => topName(page)).toBe('/recordToTeam');
  // Leaving by the back button discards the choice: the row shows its prompt again instead of a
  // number of workers.
  await expect(form.locator('[data-book-row="workers"]')).toContainText('请选择要记工的工人');
});

test('a team day record for the chosen workers returns to the hub with its day', async ({ page }) => {
  await asLeader(page);
  // Starts from the hub without choosing a day, so the record is for today and the save has the
  // hub to return to.
  await pushNamed(page, '/teamRecord');
  await page.getByRole('button', { name: '记工', exact: true }).click();
  await topLayer(page).locator('.tvk-leader-team-row', { hasText: '木工一班' }).click();
  await expect.poll(() => topName(page)).toBe('/recordToTeam');
  const form = topLayer(page);
  await form.locator('[data-book-row="workers"]').click();
  await expect(page.locator('[data-worker-selection] .tvk-leader-count')).toHaveText('已选择 1人');
  await page.locator('[data-worker-selection]').getByRole('button', { name: '确定' }).click();
  await expect(form.locator('[data-book-row="workers"]')).toContainText('已选1人');
  await expect(form.locator('[data-book-row="template"]')).toContainText('8小时 (上班) /4小时 (加班)');
  await form.getByPlaceholder('请输入上班时长').fill('8');
  await shot(page, 'day-record');
  const button = form.getByRole('button', { name: '记一笔' });
  // Two quick presses must produce one record; the length check on posts below is what proves it.
  await pressTwice(button);
  await expect(toast(page, '记工成功')).toBeVisible();
  await expect.poll(() => topName(page)).toBe('/teamRecord');
  const posts = await sent(page, 'TeamerRecordwork');
  expect(posts).toHaveLength(1);
  const today = await cstToday(page);
  // load and overload repeat the 8 and 4 hours of the template row, whereas worktime is the 8
  // typed above. Overtime was left blank and goes out as an empty string, not as 0.
  expect(posts[0]).toMatchObject({ pid: '303', tid: '501', type: '1', date: today, load: '8', overload: '4', worktime: '8', overtime: '' });
  // The workers travel as JSON text inside a single field, so they have to be parsed before they
  // can be compared.
  expect(JSON.parse(posts[0]!['workers']!)).toEqual([expect.objectContaining({ id: 850, usertel: '13800000001', workername: '张师傅' })]);
  await expect(page.locator('.tvk-leader-calendar')).toHaveAttribute('data-selected-day', today);
});

test('a team\'s settings from "我的项目班组": a saved member removed goes out as "ids"', async ({ page }) => {
  // Long flows: a minute on a busy machine.
  test.setTimeout(60_000);
  await asLeader(page);
  // The delay is set before the team is opened, because opening it requests the details. A second
  // and a half leaves time to see the loading text, which a quick answer could remove before the
  // check runs.
  await (await desk(page)).evaluate((d) => d.next('GetTeamerTagInfo', { delayMs: 1500 }));
  await pushNamed(page, '/myTeamListInfo');
  await topLayer(page).locator('.tvk-leader-team-row', { hasText: '钢筋一班' }).click();
  await expect(topLayer(page).getByText('数据加载中', { exact: true })).toBeVisible();
  // The same form serves both purposes: "2" marks an existing team here, and "1" marks a new one
  // in the next test.
  const formRoot = page.locator('[data-team-form="2"]');
  await expect(formRoot).toBeVisible();
  await expect(formRoot.getByPlaceholder('请输入班组名称')).toHaveValue('钢筋一班');
  await expect(formRoot.getByPlaceholder('请选择所在城市')).toHaveValue('陕西省西安市雁塔区');
  await expect(formRoot).toContainText('(当前已有4人)');
  await expect(formRoot.locator('[data-cust-cell="所在项目"] [data-arrow]')).toHaveCount(0);
  await shot(page, 'team-settings');
  // force skips Playwright's actionability checks, including the one that the input itself would
  // receive the click. The tap has to be delivered even though the project is fixed, since the
  // toast is the expected answer.
  await formRoot.getByPlaceholder('请选择所在项目').click({ force: true });
  await expect(toast(page, '所属项目不可更改')).toBeVisible();

  await formRoot.getByText('管理', { exact: true }).click();
  const manager = page.locator('[data-member-manager]');
  await expect(manager.locator('[data-member]')).toHaveCount(4);
  await shot(page, 'member-manager');
  await manager.locator('[data-member="13900000011"]').getByRole('button', { name: '删除' }).click();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(manager.locator('[data-member]')).toHaveCount(3);
  await manager.getByRole('button', { name: '确定' }).click();
  // The smaller number shows on the form once the member manager has been confirmed: 4 saved
  // members less 1 removed gives 3.
  await expect(formRoot).toContainText('(当前已有3人)');
  await formRoot.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect.poll(() => topName(page)).toBe('/myTeamListInfo');
  const save = (await sent(page, 'AddTeamerTag'))[0]!;
  // The removed member is named by id in ids, while member carries those who stay. The district
  // shown as one string, 陕西省西安市雁塔区, is sent as three separate fields.
  expect(save).toMatchObject({
    id: '502',
    ids: '801',
    pid: '303',
    teamname: '钢筋一班',
    province: '陕西省',
    city: '西安市',
    zone: '雁塔区',
  });
  expect(JSON.parse(save['member']!).map((m: { usertel: string }) => m.usertel)).toEqual(['13900000012', '13900000013', '13900000014']);
});

test('a team made from "选择班组" → "新建班组": the checks in order, the project, the district, the members', async ({ page }) => {
  // Long flows: a minute on a busy machine.
  test.setTimeout(60_000);
  await asLeader(page);
  await pushNamed(page, '/selectTeamToRecord', { time: SEED_DAY });
  await topLayer(page).getByRole('button', { name: '新建班组' }).click();
  const form = page.locator('[data-team-form="1"]');
  await expect(form).toBeVisible();
  const create = form.getByRole('button', { name: '确认创建' });
  // The button is pressed again after each field is filled, and each press must name the next
  // thing missing: project, city, name, name length, then members. Reordering the form's checks
  // breaks this sequence.
  await create.click();
  await expect(toast(page, '选择所在项目')).toBeVisible();

  await form.getByPlaceholder('请选择所在项目').click({ force: true });
  await expect.poll(() => topName(page)).toBe('/selectProject');
  expect(await page.evaluate(() => window.__tvk!.nav.currentArgs)).toEqual({ type: 2 });
  // The project list opened with type 2 must not offer the temporary project.
  await expect(topLayer(page).getByText('临时项目')).toHaveCount(0);
  await topLayer(page).locator('[data-project-row="曲江新城项目"]').click();
  await expect(form.getByPlaceholder('请选择所在项目')).toHaveValue('曲江新城项目');
  await create.click();
  await expect(toast(page, '请选择所在城市')).toBeVisible();

  // A tap on the field itself opens the district sheet.
  await form.getByPlaceholder('请选择所在城市').click({ force: true });
  const sheet = page.locator('.tvk-city');
  // A user who has not granted the location is asked first; the browser tests grant it.
  const refuse = dialog(page).getByText('拒绝', { exact: true });
  // Both outcomes of the wait become a boolean, so a question that does not appear within three
  // seconds is no failure and the test goes straight on to the sheet.
  if (
    await refuse.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await refuse.click();
  await sheet.locator('.tvk-city-row', { hasText: '陕西省' }).click();
  await sheet.locator('.tvk-city-row', { hasText: '西安市' }).click();
  await sheet.locator('.tvk-city-row', { hasText: '雁塔区' }).click();
  // Choosing the third level closes the sheet by itself; there is no confirming button to press.
  await expect(sheet).toHaveCount(0);
  await expect(form.getByPlaceholder('请选择所在城市')).toHaveValue('陕西省西安市雁塔区');
  await create.click();
  await expect(toast(page, '请输入班组名称')).toBeVisible();
  // Eleven characters, one more than the limit of ten, so this is the shortest name that must be
  // refused.
  await form.getByPlaceholder('请输入班组名称').fill('一二三四五六七八九十一');
  await create.click();
  await expect(toast(page, '班组名称最多10个字')).toBeVisible();
  await form.getByPlaceholder('请输入班组名称').fill('瓦工三班');
  await create.click();
  await expect(toast(page, '请至少添加一个班组成员')).toBeVisible();
  await shot(page, 'team-new');

  await form.getByText('管理', { exact: true }).click();
  const manager = page.locator('[data-member-manager]');
  await expect(manager).toBeVisible();
  await manager.getByText('手动添加工人').click();
  await dialog(page).getByPlaceholder('请输入电话').fill('13900000041');
  await dialog(page).getByPlaceholder('请输入姓名').fill('陈瓦工');
  await dialog(page).getByText('保存', { exact: true }).click();
  await expect(manager.locator('[data-member="13900000041"]')).toContainText('陈瓦工');

  // A contact needs a confirmation before the app returns to the member manager. He is then listed
  // first, ahead of the worker typed in earlier.
  await manager.getByText('从手机联系人添加').click();
  await expect.poll(() => topName(page)).toBe('/contactList');
  await topLayer(page).locator('[data-contact-row="刘木工"]').getByRole('button', { name: '添加' }).click();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect.poll(() => topName(page)).toBe('/chooseWorkerForTeam');
  // From the contacts the number stands in for the name.
  await expect(manager.locator('[data-member]').first()).toHaveAttribute('data-member', '13800000011');
  await expect(manager.locator('[data-member="13800000011"] .tvk-leader-member-name')).toHaveText('13800000011');

  await manager.getByText('手动添加工人').click();
  await dialog(page).getByPlaceholder('请输入电话').fill('13800000011');
  await dialog(page).getByPlaceholder('请输入姓名').fill('刘木工');
  await dialog(page).getByText('保存', { exact: true }).click();
  // The entry is refused although the typed name differs from the one listed, so it is the phone
  // number that identifies a member. The list stays at 2.
  await expect(toast(page, '该用户已经在工人列表中')).toBeVisible();
  await expect(manager.locator('[data-member]')).toHaveCount(2);
  await shot(page, 'team-new-members');

  await manager.locator('[data-member="13900000041"]').getByRole('button', { name: '删除' }).click();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(manager.locator('[data-member]')).toHaveCount(1);
  await manager.getByRole('button', { name: '确定' }).click();
  await expect(form).toContainText('(当前已有1人)');

  // A double tap makes one team.
  await pressTwice(create);
  await expect(toast(page, '创建成功')).toBeVisible();
  await expect.poll(() => topName(page)).toBe('/selectTeamToRecord');
  const saves = await sent(page, 'AddTeamerTag');
  expect(saves).toHaveLength(1);
  // A new team goes out with id '0'. ids stays empty even though a member was deleted above,
  // because he had never been saved and there is nothing for the server to remove.
  expect(saves[0]).toMatchObject({
    teamname: '瓦工三班',
    province: '陕西省',
    city: '西安市',
    zone: '雁塔区',
    pid: '303',
    id: '0',
    ids: '',
  });
  // The list displays the number in place of a name, but the name is sent empty. id 0 goes with a
  // member who has not been saved yet.
  expect(JSON.parse(saves[0]!['member']!)).toEqual([{ id: 0, state: 0, workername: '', usertel: '13800000011', workerphoto: '' }]);
  // An array given to toHaveText checks number and order as well, so the new team must appear
  // once, at the end, after returning to the list.
  await expect(topLayer(page).locator('.tvk-leader-team-row')).toHaveText(['木工一班', '钢筋一班', '瓦工三班']);
});

test('the statistics from the hub in team-leader mode, down to a record corrected by the leader', async ({ page }) => {
  test.setTimeout(60_000);
  await asLeader(page);
  await pushNamed(page, '/teamRecord');
  await page.locator('[data-team-record]').waitFor();
  await page.getByText('记工统计', { exact: true }).click();
  await expect.poll(() => topName(page)).toBe('/recordWorkProjectList');
  // The hub opens the statistics with type 2, and the screens below are reached by narrowing down
  // from project to month, day, person and record.
  expect(await page.evaluate(() => window.__tvk!.nav.currentArgs)).toEqual({ type: 2 });
  // One row per team of the project: the seeded team's day is the latest.
  await topLayer(page).locator('[data-stat-row="曲江新城项目"]').first().click();
  await expect.poll(() => topName(page)).toBe('/recordWorkMonthList');
  await topLayer(page).locator('[data-stat-row="2026 年 12 月"]').click();
  await expect.poll(() => topName(page)).toBe('/recordWorkDayList');
  await topLayer(page).locator('[data-stat-row="2026 年 12 月 08 日"]').click();
  await expect.poll(() => topName(page)).toBe('/recordWorkInfoList');
  await expect(topLayer(page).locator('[data-stat-row="孙师傅"]')).toBeVisible();
  await shot(page, 'stat-people');
  await topLayer(page).locator('[data-stat-row="孙师傅"]').click();
  await expect.poll(() => topName(page)).toBe('/recordWorkInfo');
  const info = topLayer(page);
  await expect(info.getByText('工人', { exact: true })).toBeVisible();
  await expect(info.getByText('孙师傅')).toBeVisible();
  await expect(info.getByText('李工长')).toBeVisible();
  await shot(page, 'stat-record');
  await info.getByRole('button', { name: '修改' }).click();
  await expect.poll(() => topName(page)).toBe('/recordWorkInfoEdit');
  const edit = topLayer(page);
  await edit.getByRole('textbox', { name: '上班时长' }).fill('9');
  // Counted before saving, so that the comparison at the end can tell whether the save caused
  // another load of the record.
  const loadsBefore = (await sent(page, 'StatisticsRecordInfo')).length;
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect.poll(() => topName(page)).toBe('/recordWorkInfo');
  // A correction uses the same action as a new record. The id '952' says which record is meant,
  // and the 9 hours typed above arrive as worktime.
  const [saved] = await sent(page, 'TeamerRecordwork');
  expect(saved).toMatchObject({ id: '952', tid: '502', pid: '303', type: '1', date: SEED_DAY, worktime: '9' });
  // The leader's detail is not reloaded after his save.
  expect(await sent(page, 'StatisticsRecordInfo')).toHaveLength(loadsBefore);
});

import { expect, test, type Page } from '@playwright/test';
import { openApp, pushNamed, repliesIn, topLayer, scrollToEnd } from './helpers';

// Granted up front, so a page that asks for the microphone or the position is not turned down by
// the browser.
test.use({ permissions: ['microphone', 'geolocation'] });

const worker = {
  workerid: 10001,
  workername: '张师傅',
  usertel: '13800000001',
  usertoken: 'standin-token-10001',
  vtype: 2,
  waiting: 0,
  workerphoto: '',
};
/**
 * The user with vtype 3. Joining a team is refused to this one, and the entering, edit and fans
 * tests run as this user throughout.
 */
const leader = {
  workerid: 10002,
  workername: '李工长',
  usertel: '13800000002',
  usertoken: 'standin-token-10002',
  vtype: 3,
  waiting: 0,
  workerphoto: '',
};

/**
 * Saves the user first and fires the login event second, so whatever reacts to the event finds the
 * new user already stored. It can be called again in the middle of a test to change users while a
 * page stays open.
 */
async function loginAs(page: Page, user: object) {
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), user);
  await page.evaluate(() => window.__tvk!.fireLogin());
}

/**
 * Finds the filter by its place: nth counts from 0, so this is the third item of the dropdown bar.
 * Reordering the filters breaks it.
 */
const typeTab = (list: ReturnType<typeof topLayer>) => list.locator('.adm-dropdown-item').nth(2);

/**
 * Gives the fields of the list requests so far, oldest first, so `at(-1)` is the newest. The
 * fields arrive as strings, which is why the checks compare with '2' and '0' and not with numbers.
 */
const listCalls = (page: Page) =>
  page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path === 'team4/GetTeamList').map((e) => e.fields));

test('the directory filters by team type, pages by the last id and ends after a short page', async ({ page }) => {
  await openApp(page);
  await pushNamed(page, '/teamList');
  const list = topLayer(page);
  await expect(list.locator('.tvk-team-card').first()).toBeVisible();
  await expect(list.getByText('已入驻班组:')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/team-list.png' });

  // A slow answer for the rush teams must not overwrite the newer "全部班组" list.
  await page.evaluate(() => (window.__standin as unknown as { team: { delayList(t: number, ms: number): void } }).team.delayList(2, 2500));
  // The poll waits until the request is logged, not until it is answered: its answer is the one
  // held back for 2500 ms. The filter is thus changed again while that answer is still under way.
  await typeTab(list).click();
  await page.locator('.tvk-team-option', { hasText: '突击班组' }).click();
  await expect.poll(async () => (await listCalls(page)).at(-1)).toMatchObject({ type: '2', minid: '0' });
  await typeTab(list).click();
  await page.locator('.tvk-team-option', { hasText: '全部班组' }).click();
  await expect.poll(async () => (await listCalls(page)).at(-1)).toMatchObject({ type: '0', minid: '0' });
  // The next check means something only once the late answer has come in. Made earlier, it would
  // pass even if the rush teams replaced the list a moment later.
  await repliesIn(page, 'team4/GetTeamList');
  await expect(list.locator('.tvk-team-card', { hasText: '常规' }).first()).toBeVisible();

  await typeTab(list).click();
  await page.locator('.tvk-team-option', { hasText: '突击班组' }).click();
  await expect.poll(async () => (await listCalls(page)).at(-1)).toMatchObject({ type: '2', minid: '0' });
  await expect(list.locator('.tvk-team-card').first()).toContainText('突击');
  await expect(list.locator('.tvk-team-card', { hasText: '常规' })).toHaveCount(0);
  // 14 rush teams: one page, then the end.
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  // A further page would carry a minid other than '0'. None may be in the log for type 2, over
  // both times this filter was chosen.
  expect((await listCalls(page)).filter((f) => f['type'] === '2' && f['minid'] !== '0')).toEqual([]);

  await typeTab(list).click();
  await page.locator('.tvk-team-option', { hasText: '全部班组' }).click();
  await expect(list.locator('.tvk-team-card', { hasText: '常规' }).first()).toBeVisible();
  // Counted before scrolling, so the poll below waits for a request the scroll caused and cannot
  // be satisfied by an earlier one.
  const before = (await listCalls(page)).length;
  await scrollToEnd(list.locator('.tvk-team-card').last());
  await expect.poll(async () => (await listCalls(page)).length).toBeGreaterThan(before);
  // The next page is asked for by the last id already loaded, here 30, and keeps the chosen type.
  expect((await listCalls(page)).at(-1)).toMatchObject({ minid: '30', type: '0' });
});

test('the detail page: chat with the leader, refusals on one’s own team, the call and the join refusal of a leader', async ({ page }) => {
  await openApp(page);
  await loginAs(page, worker);
  await pushNamed(page, '/teamInfo', { id: 1 });
  const info = topLayer(page);
  await expect(info.getByText('班组负责人:李工长')).toBeVisible();
  await expect(info.getByText('城西住宅项目')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/team-info.png' });

  await info.getByRole('button', { name: '在线咨询' }).click();
  // The chat is recognised by the leader's name in its title. It gets 15 s to open, more than the
  // other checks in this test.
  await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('李工长', { timeout: 15_000 });
  // `void` drops what maybePop returns. Otherwise evaluate would wait for a returned promise
  // before the test goes on.
  await page.evaluate(() => void window.__tvk!.nav.maybePop());

  // A team without project experience, which the user has joined, and whose leader's number the stand-in has.
  await pushNamed(page, '/teamInfo', { id: 30001 });
  const other = topLayer(page);
  await expect(other.getByText('这家伙很懒, 什么都没有留下!')).toBeVisible();
  await expect(other.getByRole('button', { name: '已加入' })).toBeDisabled();
  // Switched on before the tap, so that the call is noted in the page and can be counted with
  // dialled().
  await page.evaluate(() => window.__tvk!.useDiallerStandIn());
  await other.getByRole('button', { name: '打电话' }).click();
  await expect(page.getByText('是否拨打电话?')).toBeVisible();
  await page.getByRole('button', { name: '拨打' }).click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.dialled().length)).toBe(1);
  await page.evaluate(() => void window.__tvk!.nav.maybePop());

  // The page of team 1 is on top again, and its leader is this very user. Signing in while it is
  // open shows that the refusal goes by the present user, not by the one for whom the page was
  // opened.
  await loginAs(page, leader);
  await topLayer(page).getByRole('button', { name: '在线咨询' }).click();
  await expect(page.getByText('不能和自己聊天哦!')).toBeVisible();
  // Cleared right before the tap, so the zero at the end speaks of this attempt to join alone.
  await page.evaluate(() => window.__standin!.requestLog.clear());
  await topLayer(page).getByRole('button', { name: '申请加入' }).click();
  await expect(page.getByText('工长无法申请加入班组。')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  const sent = await page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path === 'team4/AddTeamSendChat').length);
  expect(sent).toBe(0);
});

/**
 * Does for any path what listCalls does for one. The path is handed over as an argument because
 * the inner function runs in the page and cannot see variables of this file. Paths are compared
 * whole, so 'team' and 'team4' actions stay apart.
 */
const teamCalls = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);

const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');

/**
 * Opens the area sheet from the given row and picks a province, then a city. The choice of the
 * city closes the sheet without a confirming button, so waiting for it to go ensures that the
 * caller's next click does not land on it.
 */
async function pickArea(page: Page, row: ReturnType<typeof topLayer>) {
  await row.click();
  const s = sheet(page);
  await s.getByLabel('省份').getByRole('button', { name: '江苏省' }).click();
  await s.getByLabel('城市').getByRole('button', { name: '南京市' }).click();
  await expect(s).toHaveCount(0);
}

test('the entering form checks in order, takes three members by hand, saves, asks for a project and enters', async ({ page }) => {
  await openApp(page);
  await loginAs(page, leader);
  await pushNamed(page, '/teamEntering');
  const form = topLayer(page);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('班组入驻');
  // Nothing has been filled in yet; the missing work type is what gets reported.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请选择班组工种')).toBeVisible();

  // The head count comes first because it limits the picker: with 3 here, the fourth member below
  // is refused.
  await form.getByPlaceholder('请填写班组人数').fill('3');
  await form.getByText('班组成员').click();
  const picker = topLayer(page);
  await expect(picker.locator('.adm-nav-bar-title')).toHaveText('添加班组成员');
  // The index gives each member a number of their own, 13900000000 to 13900000002. Each round ends
  // only when the dialog's name field has gone, so the next round cannot type into a dialog that
  // is still closing.
  for (const [i, name] of ['赵一', '钱二', '孙三'].entries()) {
    await picker.getByText('手动添加').click();
    await page.getByPlaceholder('请输入姓名').fill(name);
    await page.getByPlaceholder('请输入电话').fill(`1390000000${i}`);
    await page.getByRole('button', { name: '保存' }).click();
    await expect(picker.getByText(name).first()).toBeVisible();
    await expect(page.getByPlaceholder('请输入姓名')).toHaveCount(0);
  }
  // One more than the head count allows. The refusal comes on saving the member, and the three
  // entered before remain, as the form's count shows afterwards.
  await picker.getByText('手动添加').click();
  await page.getByPlaceholder('请输入姓名').fill('李四');
  await page.getByPlaceholder('请输入电话').fill('13900000009');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('班组成员最多可添加3')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await page.screenshot({ path: 'test-results/screens/team-members.png' });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(topLayer(page).getByText('当前已有3人')).toBeVisible();

  await form.getByText('班组工种').click();
  await expect(topLayer(page).locator('.tvk-wt-row').first()).toBeVisible();
  // Read from the row instead of being written here, so the test holds whichever work type the
  // list puts first. It is trimmed because the form's text is matched exactly.
  const workType = (await topLayer(page).locator('.tvk-wt-row').first().innerText()).trim();
  await topLayer(page).locator('.tvk-wt-row').first().click();
  await topLayer(page).getByText('确定').click();
  // Waits until the form is on top again before the next rows are clicked.
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('班组入驻');
  await expect(form.getByText(workType, { exact: true })).toBeVisible();
  await form.getByText('班组类型').click();
  await page.getByText('常规班组').click();
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
  await pickArea(page, form.getByText('所在省市'));
  await expect(form.getByText('江苏省南京市')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/team-entering.png' });

  // The first save: the server holds no team yet.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form.getByRole('button', { name: '确定入驻' })).toBeVisible();
  const [first] = await teamCalls(page, 'team4/AddTeam');
  // A team the server does not know yet is saved with id 0. The second save below carries 500, the
  // id the form took over from this one's answer.
  expect(first).toMatchObject({ id: '0', teamnum: '3', type: '1', province: '江苏省', city: '南京市' });
  // The members travel as JSON inside one form field, the newest first: added as one, two, three,
  // they are sent as three, two, one.
  expect(JSON.parse(first!['numberstr']!).map((m: { name: string }) => m.name)).toEqual(['孙三', '钱二', '赵一']);
  await form.getByRole('button', { name: '确定入驻' }).click();
  await expect(page.getByText('请添加项目经验')).toBeVisible();
  // The check for a project comes before any request to enter the team.
  expect(await teamCalls(page, 'team/EnterMyTeam')).toHaveLength(0);

  // An edit not yet saved, then one project experience: the edit stays.
  await form.getByPlaceholder('请填写班组人数').fill('4');
  await form.getByRole('button', { name: '+ 添加项目经验' }).click();
  const project = topLayer(page);
  await expect(project.locator('.adm-nav-bar-title')).toHaveText('添加项目经验');
  await project.getByPlaceholder('请填写项目名称').fill('城北小学');
  await pickArea(page, project.getByText('所在省市'));
  await project.getByText('完工时间').click();
  // Confirms the date the picker opens with, as the test does not depend on which one it is.
  await page.locator('.adm-picker').getByText('确定').click();
  await expect(page.locator('.adm-picker')).toBeHidden();
  await project.getByPlaceholder('主要描述在项目中的工作情况(最多500字)').fill('主体木工');
  await project.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('添加项目经验', { exact: true })).toHaveCount(0);
  await expect(form.getByText('城北小学')).toBeVisible();
  // The head count still reads 4 although the last save sent 3, so coming back with a new project
  // does not reload the form over unsaved input. The member count stays at 3, since the two are
  // kept apart.
  await expect(form.getByPlaceholder('请填写班组人数')).toHaveValue('4');
  await expect(form.getByText('当前已有3人')).toBeVisible();
  await expect(form.locator('.adm-list-item', { hasText: '所在省市' })).toContainText('江苏省南京市');
  await form.getByRole('button', { name: '确定入驻' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/team-entering-saved.png' });

  // Entering saves the changed form first, then enters the team the server returned.
  await form.getByRole('button', { name: '确定入驻' }).click();
  await expect(page.getByText('创建班组成功, 已扣除20积分, 班组信息审核中', { exact: true })).toBeVisible();
  // One save came from the save button and one from entering, which was needed because the head
  // count had changed from 3 to 4. Only then is the team entered, once, under the same id 500.
  const saves = await teamCalls(page, 'team4/AddTeam');
  expect(saves).toHaveLength(2);
  expect(saves[1]).toMatchObject({ id: '500', teamnum: '4' });
  expect(await teamCalls(page, 'team/EnterMyTeam')).toEqual([{ tid: '500' }]);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-route="/teamEntering"]')).toHaveCount(0);
});

test('a team held in creation with type 0 reads "突击班组", saves its type and marks its projects on the timeline', async ({ page }) => {
  await openApp(page);
  await loginAs(page, leader);
  // Has to run before the page is pushed, because the form takes the held team up when it opens.
  await page.evaluate(
    (id) => (window.__standin as unknown as { team: { holdCreating(w: number): void } }).team.holdCreating(id),
    leader.workerid,
  );
  await pushNamed(page, '/teamEntering');
  const form = topLayer(page);
  await expect(form.locator('.adm-list-item', { hasText: '班组类型' })).toContainText('突击班组');
  // This count also makes the loop below meaningful: `all()` does not wait, and on a list still
  // empty it would check nothing and pass.
  await expect(form.locator('[data-timeline-mark]')).toHaveCount(3);
  for (const mark of await form.locator('[data-timeline-mark]').all()) await expect(mark).toBeVisible();
  // Having a size is not enough for a mark, it must be coloured too: the first two share one blue
  // and the last is grey.
  expect(await form.locator('[data-timeline-mark]').evaluateAll((m) => m.map((e) => getComputedStyle(e).backgroundColor))).toEqual([
    'rgb(16, 132, 255)',
    'rgb(16, 132, 255)',
    'rgb(204, 204, 204)',
  ]);
  await form.locator('.tvk-team-project').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/team-entering-held.png' });
  await form.getByRole('button', { name: '保存' }).click();
  await expect.poll(async () => (await teamCalls(page, 'team4/AddTeam')).length).toBe(1);
  // Type 0 is a proper choice. A test for truthiness would take it for "nothing chosen" and ask
  // for a type, so the zero must be sent and the prompt must stay away.
  expect((await teamCalls(page, 'team4/AddTeam'))[0]).toMatchObject({ type: '0', teamnum: '3' });
  await expect(page.getByText('请选择班组类型')).toHaveCount(0);
});

test('the edit form: a full team shows no add cell until a member is removed, saving needs a head count and a project and closes', async ({
  page,
}) => {
  await openApp(page);
  await loginAs(page, leader);
  await pushNamed(page, '/myTeamList');
  const list = topLayer(page);
  await list.locator('[data-team-id="1"]').getByRole('button', { name: '修改' }).click();
  const form = topLayer(page);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('班组详情');
  const grid = form.locator('[data-members]');
  await expect(grid.locator('.tvk-team-edit__name')).toHaveText(['张三', '李四', '王五', '赵六']);
  // With four members the team is full, so there is no cell to add one. Removing a member below
  // brings it back.
  await expect(grid.getByRole('button', { name: '添加班组成员' })).toHaveCount(0);
  // The page slides in: shoot it once it has come to rest.
  await expect.poll(async () => (await form.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/screens/team-edit.png' });
  // An emptied head count is asked for, not sent.
  const head = form.getByPlaceholder('请填写班组人数');
  await head.fill('');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入班组人数')).toBeVisible();
  await head.fill('4');
  await grid.getByRole('button', { name: '移除李四' }).click();
  await expect(grid.locator('.tvk-team-edit__name')).toHaveText(['张三', '王五', '赵六']);
  await grid.getByRole('button', { name: '添加班组成员' }).click();
  await page.getByPlaceholder('请输入姓名').fill('周八');
  await page.getByPlaceholder('请输入电话').fill('13900000008');
  await page.getByRole('button', { name: '保存' }).click();
  // A new member joins at the end here, while the entering form's picker puts the newest first.
  await expect(grid.locator('.tvk-team-edit__name')).toHaveText(['张三', '王五', '赵六', '周八']);
  // Removing and adding change only the form. Nothing is sent until it is saved.
  expect(await teamCalls(page, 'team4/UpdateTeam')).toHaveLength(0);

  await form.getByRole('button', { name: '保存' }).click();
  await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('班组管理');
  const [sent] = await teamCalls(page, 'team4/UpdateTeam');
  expect(sent).toMatchObject({ id: '1', teamnum: '4', type: '1' });
  expect(JSON.parse(sent!['numberstr']!).map((m: { name: string }) => m.name)).toEqual(['张三', '王五', '赵六', '周八']);

  // Team 2 has no project experience: "保存" asks for one and sends nothing.
  await topLayer(page).locator('[data-team-id="2"] .tvk-team-card__main').click();
  await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('班组详情');
  await topLayer(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请添加项目经验')).toBeVisible();
  // Still the single request for team 1, so the attempt on team 2 added none.
  expect(await teamCalls(page, 'team4/UpdateTeam')).toHaveLength(1);
});

test('the fans picker marks fans already chosen and returns the one confirmed', async ({ page }) => {
  await openApp(page);
  await loginAs(page, leader);
  // The member handed over here is what makes fan 700 read as added already, and is counted again
  // in the total of 2 at the end.
  await pushNamed(page, '/teamMemberList', {
    teams: [{ name: '张三', usertel: '13800000001', hidetel: '138****0001', workerphoto: '' }],
    numbers: 5,
  });
  await topLayer(page).getByText('通过Tolvek粉丝添加').click();
  const fans = topLayer(page);
  await expect(fans.locator('.adm-nav-bar-title')).toHaveText('我的粉丝');
  await expect(fans.locator('[data-fan="700"]').getByRole('button', { name: '已添加' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/screens/team-fans.png' });
  const [first] = await teamCalls(page, 'my/GetMyAttention');
  expect(first).toMatchObject({ type: '2', teamfans: 'true', minid: '0', pagesize: '15', workerid: '10002' });

  // Cancelling comes first and must leave the fans page open with nothing chosen. The same fan is
  // then confirmed, which returns to the picker.
  await fans.locator('[data-fan="699"]').getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('添加(粉丝工友2)成为班组成员')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('添加(粉丝工友2)成为班组成员')).toHaveCount(0);
  await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('我的粉丝');
  await fans.locator('[data-fan="699"]').getByRole('button', { name: '添加' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const picker = topLayer(page);
  await expect(picker.locator('.adm-nav-bar-title')).toHaveText('添加班组成员');
  // The fan lands in front of the member chosen before, who is kept.
  await expect(picker.locator('[data-members] b').first()).toHaveText('粉丝工友2');
  await expect(picker.getByText('(2人)')).toBeVisible();
});

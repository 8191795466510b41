/*
 * Walks a team leader through the group pages: the console and its settings, the work calendar,
 * members, wage applications, sign-in by photo and corrections. Every test starts with asLeader,
 * directly or before further scripting, and then pushes a route with the arguments its page reads.
 * sent returns the fields of recorded requests, so the tests compare what was typed or tapped with
 * what went out. desk scripts a coming recognition or delays a reply and therefore has to run
 * before the step that sends the request. The sign-in tests also depend on the camera flags and
 * the fixed location set for the whole set of tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pushNamed, repliesIn, topLayer } from './helpers';

// Each test walks a whole road of pages on a shared, busy machine.
test.describe.configure({ timeout: 120_000 });

// The sign-in road takes a photo with Chromium's fake camera at a fixed place.
test.use({
  geolocation: { latitude: 34.2227, longitude: 108.9477 },
  permissions: ['geolocation', 'camera'],
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Adds the two camera flags to the launch options already configured instead of replacing
      // them. The first supplies a generated video stream, the second accepts the camera prompt
      // without a click. The fixture has worker scope because these flags take effect when the
      // browser is launched, not per page.
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      });
    },
    { scope: 'worker' },
  ],
});

/**
 * Asserted by the cast in desk and not checked against the object in the page. The recognition
 * kinds decide what the following photo gives: othersOnly finds nobody of the leader's own team,
 * and nobody leaves three faces unrecognised.
 */
interface Desk {
  recogniseNext(kind: 'normal' | 'othersOnly' | 'nobody'): void;
  refuseNext(action: string, message: string): void;
  delayNext(action: string, ms: number): void;
  setCounts(pid: number, counts: { num: number }): void;
}

/**
 * Handed to the page as an argument of evaluate, because code running there cannot see the
 * variables of this file.
 */
const leader = { workerid: 10002, workername: '李工长', usertel: '13800000002', usertoken: 'standin-token-10002', vtype: 4, userstate: 1 };

/**
 * The user is saved after the app has opened, since window.__tvk exists in the loaded page. Pages
 * pushed afterwards run as this leader.
 */
async function asLeader(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), leader);
}

/**
 * Sends the function as source text and rebuilds it in the page, so it may use d and literals but
 * nothing else from this file. No value comes back; what a script does is seen through the pages
 * and the requests.
 */
const desk = (page: Page, f: (d: Desk) => void) =>
  page.evaluate((src) => {
    const d = (window.__standin as unknown as { workingGroup: Desk }).workingGroup;
    new Function('d', `(${src})(d)`)(d);
  }, f.toString());

/**
 * Compares the end of the path, so the short name GetProjectMember finds its request without the
 * folder in front. The result keeps the order of the log, with at(-1) as the latest, and is empty
 * when nothing matched.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith(p)).map((e) => e.fields), path);

/** Opens a member's menu and taps one of its rows. */
async function memberMenu(page: Page, name: string, item: string): Promise<void> {
  // A sheet still sliding away would offer the same entries, and the tap could land in the menu of
  // the previous member. So the helper waits until no sheet is left before it opens the next one.
  await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
  await topLayer(page).locator(`[data-member="${name}"]`).getByRole('button', { name: '管理' }).click();
  await page.getByRole('option', { name: item }).click();
}

/**
 * Undefined when there is no top page. Read through a poll wherever a tap is expected to change
 * the page.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);

/**
 * The tid given here comes back as '21' in the SetupTeam request, which ties the settings page to
 * the team the console was opened for.
 */
const CONSOLE_ARGS = { title: '高新区一号地块住宅项目', pid: 1, type: 1, tid: 21, state: 1, teamStyle: 1 };

test('the console shows its rows by functions and type, the badges and the wage window', async ({ page }) => {
  await asLeader(page);
  // One minute before the window opens on the 2nd. The offset in the text fixes the instant
  // independently of the zone the tests run in, and setFixedTime changes the time read by the page
  // without stopping its timers.
  await page.clock.setFixedTime(new Date('2024-05-02T06:59:00+08:00'));
  await pushNamed(page, '/viewPjGroup', CONSOLE_ARGS);
  const rows = topLayer(page).locator('.tvk-wg-cell-title');
  // The array form checks the number and the order of the rows too, so an additional row fails the
  // test.
  await expect(rows).toHaveText(['AI考勤相机（班组内人员）', '班组记工统计', '待我审批', '待我整改', '基本工资申请', '班组设置']);
  await expect(topLayer(page).locator('[data-row="待我整改"] [data-dot]')).toHaveCount(1);
  await expect(topLayer(page).locator('[data-row="待我审批"] [data-dot]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/wg-console.png' });

  await topLayer(page).locator('[data-row="基本工资申请"]').click();
  await expect(page.getByText('抱歉，暂时无法申请，请在每月2号、17号的7：00至24：00申请，谢谢！')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '知道了' }).click();
  // The opening minute already counts as inside the window: 06:59 gives the notice, 07:00 opens
  // the application page.
  await page.clock.setFixedTime(new Date('2024-05-02T07:00:00+08:00'));
  await topLayer(page).locator('[data-row="基本工资申请"]').click();
  await expect.poll(() => topName(page)).toBe('/salaryApplyPage');
  await page.evaluate(() => window.__tvk!.nav.pop());

  // Team settings returning 2 bring the contract row.
  await topLayer(page).locator('[data-row="班组设置"]').click();
  await expect.poll(() => topName(page)).toBe('/teamSetting');
  await expect(topLayer(page).getByText('李工长木工班')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/wg-settings.png' });
  await topLayer(page).getByRole('button', { name: '包工' }).click();
  // Saving is tried with the fields still empty. The content is asked for first and the unit
  // second, so the test fills them in one after the other to reach each message.
  await topLayer(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入包工内容')).toBeVisible();
  await topLayer(page).getByRole('textbox', { name: '包工内容' }).fill('支模');
  await topLayer(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请选择单位')).toBeVisible();
  // The member page needs the unit as well and refuses to open until one is chosen, with a message
  // of its own.
  await topLayer(page).getByText('班组成员').click();
  await expect(page.getByText('请先选择包工单位')).toBeVisible();
  await topLayer(page).getByText('选择单位').click();
  const popup = topLayer(page);
  // A unit typed by hand is accepted in place of a listed one, and must turn up both on the page
  // and in the request.
  await popup.getByPlaceholder('＋自定义').fill('米');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(topLayer(page).locator('[data-unit]')).toHaveText('米');
  await topLayer(page).getByRole('button', { name: '保存' }).click();
  await expect.poll(() => topName(page)).toBe('/viewPjGroup');
  // Before the settings were saved the list had no such row. It appears on the return to the
  // console, without the console being opened anew.
  await expect(topLayer(page).locator('.tvk-wg-cell-title').filter({ hasText: '增加班组记工' })).toHaveCount(1);
  expect((await sent(page, 'project/SetupTeam')).at(-1)).toMatchObject({ tid: '21', type: '2', unit: '米', content: '支模' });
});

test('airestriction false shows the notice; the package without safety checks shows the package notice', async ({ page }) => {
  await asLeader(page);
  await pushNamed(page, '/viewPjGroup', { title: '曲江文化中心项目', pid: 3, type: 2, tid: 22 });
  await topLayer(page).locator('[data-row="AI考勤相机（班组内人员）"]').click();
  await expect(page.getByText('本班组暂未开启AI考勤相机功能，请联系项目管理员开通，谢谢！')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '知道了' }).click();
  await page.evaluate(() => window.__tvk!.nav.pop());
  await pushNamed(page, '/viewPjGroup', { title: '未设置班组项目', pid: 2, type: 1, tid: 23 });
  // Compared with the project of the first console test, the camera row and the basic wage row are
  // missing here.
  await expect(topLayer(page).locator('.tvk-wg-cell-title')).toHaveText(['班组记工统计', '待我审批', '待我整改', '班组设置']);
  // The row is listed although the package does not cover it. The tap must end in a notice and not
  // in the correction page.
  await topLayer(page).locator('[data-row="待我整改"]').click();
  await expect(topLayer(page).getByRole('button', { name: '知道了' })).toBeVisible();
});

test('the calendar counts the day, sends the day picked and reloads after a recording', async ({ page }) => {
  await asLeader(page);
  // The calendar opens on the fixed day, 10 May. That makes the later request for 2 May a proof
  // that the tapped day was used and not today.
  await page.clock.setFixedTime(new Date('2024-05-10T09:00:00+08:00'));
  await pushNamed(page, '/recordContract', { pid: 3, title: '曲江文化中心项目' });
  await expect(topLayer(page).locator('[data-daybar]')).toContainText('班组共5人,已记工3人');
  await page.screenshot({ path: 'test-results/screens/wg-calendar.png' });
  // The pattern is anchored on both sides, since a plain 2 would also match 12 or 20. The grid may
  // show the 2nd of the following month too, and first takes the earlier one.
  await topLayer(page).locator('.adm-calendar-cell', { hasText: /^2$/ }).first().click();
  await expect.poll(async () => (await sent(page, 'project/GetProjectTeamNum')).at(-1)?.date).toBe('2024-05-02');
  await topLayer(page).getByRole('button', { name: '记工' }).click();
  await expect.poll(() => topName(page)).toBe('/teamMember');
  await expect(topLayer(page).locator('[data-member]')).toHaveCount(5);
  // Five members are listed but select-all takes two of them. Once those two are recorded the day
  // bar reads five of five.
  await topLayer(page).getByText('全选').click();
  await expect(topLayer(page).locator('[data-selected]')).toHaveText('已选择: 2人');
  await page.screenshot({ path: 'test-results/screens/wg-workload.png' });
  await topLayer(page).getByRole('button', { name: '记工' }).click();
  await topLayer(page).locator('input').fill('12');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page)).toBe('/recordContract');
  // The date is the day picked in the calendar, carried through the member page into the request.
  expect((await sent(page, 'project/TeamerWorkload')).at(-1)).toMatchObject({ pid: '3', workload: '12', date: '2024-05-02' });
  await expect(topLayer(page).locator('[data-daybar]')).toContainText('班组共5人,已记工5人');
});

test('members: search, pay rate, removal and evaluation', async ({ page }) => {
  await asLeader(page);
  await pushNamed(page, '/teamMember', { type: 1, tid: 21, pid: 1, teamType: 1, unitStr: '', pName: 'x' });
  await expect(topLayer(page).locator('[data-member]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/wg-members.png' });
  // A slow reply of an older search never replaces the newer one.
  await desk(page, (d) => d.delayNext('GetProjectMember', 1500));
  await topLayer(page).getByRole('textbox', { name: '电话号码' }).fill('1');
  await topLayer(page).getByRole('textbox', { name: '电话号码' }).fill('13900020003');
  await expect(topLayer(page).locator('[data-member]')).toHaveCount(1);
  // Lets the delayed answer come in before the count is taken a second time; the count above could
  // pass while it was still under way.
  await repliesIn(page, 'GetProjectMember');
  await expect(topLayer(page).locator('[data-member]')).toHaveCount(1);
  await topLayer(page).getByRole('textbox', { name: '电话号码' }).fill('');
  // A fourth row shows that clearing the field has brought back the wider list.
  await expect(topLayer(page).locator('[data-member]').nth(3)).toBeVisible();

  // Pay rate "300" goes as a real number.
  const first = topLayer(page).locator('[data-member="赵一"]');
  await memberMenu(page, '赵一', '设置薪资标准');
  await topLayer(page).locator('input').fill('300');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  // Typing 300 must go out as '300.0'. A request carrying '300' would fail the check.
  await expect.poll(async () => (await sent(page, 'project/SetMemberSalary')).at(-1)?.salary).toBe('300.0');
  await expect(first.locator('[data-pay]')).toHaveText('(薪资:  300元)');

  // 钱二 has been evaluated: removed at once.
  await memberMenu(page, '钱二', '移除');
  // A single request shows that this removal went through without an evaluation. The next member
  // takes the longer way, so the two cases are told apart by what the page does.
  await expect.poll(async () => (await sent(page, 'site/projectuser/deleteteammember')).length).toBe(1);
  // 赵一 has not: the evaluation first.
  await memberMenu(page, '赵一', '移除');
  await topLayer(page).getByRole('button', { name: '立即评价' }).click();
  await expect.poll(() => topName(page)).toBe('/evaluationTMember');
  await page.screenshot({ path: 'test-results/screens/wg-evaluation.png' });
  // The submission is tried without a tag. The confirmation comes first and the missing tag is
  // reported after it.
  await topLayer(page).getByRole('button', { name: '提交评价' }).click();
  await topLayer(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请至少选择一个评价标签！')).toBeVisible();
  // The order of the taps decides the ids: these three give '3,1,2', so sorting them would break
  // the check below.
  for (const name of ['准时出勤', '技术过硬', '吃苦耐劳']) await topLayer(page).getByRole('button', { name }).click();
  await topLayer(page).getByRole('button', { name: '提交评价' }).click();
  await topLayer(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => topName(page)).toBe('/teamMember');
  expect((await sent(page, 'site/projectuser/deleteteammember')).at(-1)).toMatchObject({
    tid: '21',
    mid: '20001',
    type: '1',
    ids: '3,1,2',
  });
});

test('wages: the flow notice, no periods, a period and members, the total and the submission', async ({ page }) => {
  await asLeader(page);
  await pushNamed(page, '/salaryApplyPage', { id: 3, type: 0 });
  // The approval flow must have been requested before the tap, because the notice expected next
  // depends on it.
  await expect.poll(async () => (await sent(page, 'wages/getapplyflow')).length).toBe(1);
  await topLayer(page).getByText('申请月份:').click();
  await expect(page.getByText('由于本项目暂未完善基本工资审批流程，故无法发起申请，请耐心等待，谢谢！')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await page.evaluate(() => window.__tvk!.nav.pop());
  await pushNamed(page, '/salaryApplyPage', { id: 2, type: 0 });
  // Two requests are expected because the page opened before for another project made one of its
  // own.
  await expect.poll(async () => (await sent(page, 'wages/getwagesmonth')).length).toBe(2);
  await topLayer(page).getByText('申请月份:').click();
  await expect(page.getByText('当前没有可申请的时间段!')).toBeVisible();
  await page.evaluate(() => window.__tvk!.nav.pop());

  await pushNamed(page, '/salaryApplyPage', { id: 1, type: 0 });
  await expect(topLayer(page).getByText('劳务经理审批（劳务经理）')).toBeVisible();
  await topLayer(page).getByText('选择成员:').click();
  await expect(page.getByText('请先选择申请月份')).toBeVisible();
  await topLayer(page).getByText('申请月份:').click();
  // Accepts the period the picker stands on, without turning it.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(topLayer(page).locator('[data-period]')).toContainText('2024年05月-上半月');
  await page.screenshot({ path: 'test-results/screens/wg-salary.png' });
  await topLayer(page).getByRole('button', { name: '提 交' }).click();
  await expect(page.getByText('请选择需要申请的成员')).toBeVisible();

  await topLayer(page).getByText('选择成员:').click();
  await expect.poll(() => topName(page)).toBe('/selectWorkers');
  await expect(topLayer(page).locator('[data-worker]')).toHaveCount(5);
  // Chosen in a different order from the ids, which lets the check of the sent users show that the
  // order of selection is kept.
  for (const name of ['孙三', '赵一', '钱二'])
    await topLayer(page)
      .getByRole('button', { name: `选择${name}` })
      .click();
  const zhao = topLayer(page).locator('[data-worker="赵一"]');
  // 赵一 may count two make-up days, not three; 钱二 none.
  for (let i = 0; i < 2; i++) await zhao.locator('.adm-stepper-plus').click();
  // Two presses bring the value to 2, where the plus button locks. The other member's limit is 0,
  // so both of the buttons are locked from the start.
  await expect(zhao.locator('input')).toHaveValue('2');
  await expect(zhao.locator('.adm-stepper-plus')).toBeDisabled();
  await expect(topLayer(page).locator('[data-worker="钱二"] .adm-stepper-plus')).toBeDisabled();
  await expect(topLayer(page).locator('[data-worker="钱二"] .adm-stepper-minus')).toBeDisabled();
  await page.screenshot({ path: 'test-results/screens/wg-select-workers.png' });
  await topLayer(page).getByRole('button', { name: '确 定' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => topName(page)).toBe('/salaryApplyPage');
  await expect(topLayer(page).locator('[data-members]')).toContainText('已选3人');
  // (12 + 0) + (10 + 2) + (11 + 0) days at 100.
  await expect(topLayer(page).locator('[data-amount]')).toHaveText('3500.0元');
  // The members travel as JSON text inside one field and have to be parsed. They must come in the
  // order chosen, each with the number of make-up days set, including an explicit 0.
  const users = JSON.parse((await sent(page, 'wages/getwagesmoney')).at(-1)!.jsonusers as string) as Array<Record<string, unknown>>;
  expect(users.map((u) => [u['uid'], u['correct']])).toEqual([
    [20003, 0],
    [20001, 2],
    [20002, 0],
  ]);
  await topLayer(page).getByRole('button', { name: '提 交' }).click();
  await expect.poll(() => topName(page)).not.toBe('/salaryApplyPage');
  // The chosen period is split into the month 202405 and mt '1' for its first half. The amount
  // goes as the text shown on the page, without the unit.
  expect((await sent(page, 'wages/addwages')).at(-1)).toMatchObject({ pid: '1', month: '202405', mt: '1', wages: '3500.0' });
});

test('wage records: badges, a revoke, and a refused application submitted again with its id', async ({ page }) => {
  await asLeader(page);
  await pushNamed(page, '/applyRecord', { pid: 1 });
  await expect(topLayer(page).locator('[data-apply="903"] [data-badge]')).toHaveText('已撤销');
  await page.screenshot({ path: 'test-results/screens/wg-apply-record.png' });
  await topLayer(page).locator('[data-apply="900"]').click();
  await expect.poll(() => topName(page)).toBe('/applyDetail');
  // An application in this state can be withdrawn but not handed in again, so the first button
  // gives a message and the page stays open for the second.
  await topLayer(page).getByRole('button', { name: '重新提交' }).click();
  await expect(page.getByText('当前申请不可重新提交')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '撤 销' }).click();
  await expect.poll(() => topName(page)).toBe('/applyRecord');
  expect((await sent(page, 'wages/executeapplyflow')).at(-1)).toMatchObject({ wid: '900', ty: '3', opinion: '' });
  // The badge in the list must change after the return, so the list cannot keep the state it had
  // when it was left.
  await expect(topLayer(page).locator('[data-apply="900"] [data-badge]')).toHaveText('已撤销');

  await topLayer(page).locator('[data-apply="902"]').click();
  await expect(topLayer(page).getByText('考勤有误')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/wg-apply-detail.png' });
  await topLayer(page).getByRole('button', { name: '重新提交' }).click();
  await expect.poll(() => topName(page)).toBe('/salaryApplyPage');
  // The form opens with the period and the three members of the refused application filled in, so
  // it can be submitted without choosing them again.
  await expect(topLayer(page).locator('[data-period]')).toContainText('2024年05月-后半月');
  await expect(topLayer(page).locator('[data-members]')).toContainText('已选3人');
  await topLayer(page).getByRole('button', { name: '提 交' }).click();
  // The wid of the old application goes along, which marks the request as a renewal of 902 and not
  // as a new application.
  await expect.poll(async () => (await sent(page, 'wages/addwages')).at(-1)?.wid).toBe('902');
});

test('sign-in checks: the location switch, a permission, a 0,0 fix', async ({ page, context }) => {
  await asLeader(page);
  await pushNamed(page, '/signTypeChoose', { pid: 1, tid: 21 });
  // Makes the location service report that it is off. Passing null further down removes the script
  // again, which the later steps need to get past this check.
  await page.evaluate(() =>
    (window.__tvk!.platform.permissions as unknown as { scriptLocationService(on: boolean | null): void }).scriptLocationService(false),
  );
  await topLayer(page).getByRole('button', { name: '上班签到' }).click();
  await expect(page.getByText('请开启您手机位置信息访问权限来获取当前签到位置，再进行拍照签到!.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/wg-sign-location-off.png' });
  await topLayer(page).getByRole('button', { name: '取消' }).click();
  await page.evaluate(() =>
    (window.__tvk!.platform.permissions as unknown as { scriptLocationService(on: boolean | null): void }).scriptLocationService(null),
  );

  // With the location script removed, the denied camera is what stops the sign-in now. It is reset
  // with null afterwards so that the 0,0 case is tested alone.
  await page.evaluate(() => window.__tvk!.setPermission('camera', 'denied'));
  await topLayer(page).getByRole('button', { name: '上班签到' }).click();
  await expect(topLayer(page)).toContainText('手机设置');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await page.evaluate(() => window.__tvk!.setPermission('camera', null));

  await context.setGeolocation({ latitude: 0, longitude: 0 });
  // The location client answers with its last fix for 3 s; the 0,0 fix must be a new one.
  await page.waitForTimeout(3100); // the location client's own 3 s reuse of its last fix has no clock a test can step
  await topLayer(page).getByRole('button', { name: '下班签到' }).click();
  await expect(page.getByText('定位信息获取失败')).toBeVisible();
  // A position of 0,0 counts as no position, so the camera must not open and the choice page stays
  // on top.
  await expect.poll(() => topName(page)).toBe('/signTypeChoose');
});

test('sign-in by photo: capture, preview, recognition, ticks and confirmation', async ({ page }) => {
  await asLeader(page);
  await pushNamed(page, '/signTypeChoose', { pid: 1, tid: 21 });
  await page.screenshot({ path: 'test-results/screens/wg-sign-type.png' });
  await topLayer(page).getByRole('button', { name: '上班签到' }).click();
  // Reaching the camera page depends on the permission and location steps before it, hence the
  // longer timeout.
  await expect.poll(() => topName(page), { timeout: 15_000 }).toBe('/customImagePicker');
  await expect(page.getByText('请将人脸对准取景相框拍摄')).toBeVisible();
  await expect(page.getByLabel('相机画面')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/screens/wg-sign-camera.png' });
  await page.getByRole('button', { name: '拍照' }).click();
  // Accepts the preview. The photo is sent for recognition after this press, not when the shutter
  // is pressed.
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page), { timeout: 15_000 }).toBe('/identifySuccess');
  expect((await sent(page, 'site/signin/signin')).at(-1)).toMatchObject({ pid: '1', type: '1', ziname: 'tvk_gate' });
  await expect(topLayer(page).locator('[data-sign-card]')).toContainText('班组内3人');
  await expect(topLayer(page).locator('[data-sign-card]')).toContainText('班组外1人');
  await expect(topLayer(page).locator('[data-sign-card]')).toContainText('未识别1人');
  await page.screenshot({ path: 'test-results/screens/wg-identify-success.png' });
  // The figure of the card picture at pixel ratio 3 (what a phone of that ratio captures).
  const captureMs = await page.evaluate(async () => {
    const card = document.querySelector('[data-sign-card]') as HTMLElement;
    const capture = (window.__tvk!.platform as unknown as { elementCapture: { capture(e: HTMLElement, r: number): Promise<Blob> } })
      .elementCapture;
    await capture.capture(card, 3);
    const start = performance.now();
    const blob = await capture.capture(card, 3);
    return { ms: Math.round(performance.now() - start), bytes: blob.size, type: blob.type };
  });
  console.log(`card capture at ratio 3: ${captureMs.ms} ms, ${captureMs.bytes} bytes, ${captureMs.type}`);
  expect(captureMs.type).toBe('image/jpeg');
  // Back to the type page under it when this page goes.
  expect(await page.evaluate(() => window.__tvk!.nav.entries.map((e) => e.name).slice(-2))).toEqual([
    '/signTypeChoose',
    '/identifySuccess',
  ]);

  const persons = topLayer(page).locator('[data-person]');
  // The three team members come ticked, so these taps take the ticks away and leave nobody
  // selected. The confirmation then has to refuse and send nothing.
  for (const name of ['赵一', '钱二', '孙三']) await persons.filter({ hasText: name }).click();
  await topLayer(page).getByRole('button', { name: '确认签到' }).click();
  await expect(page.getByText('当前未选择班组内人员,请选中添加')).toBeVisible();
  expect(await sent(page, 'site/signin/signinfix')).toHaveLength(0);
  // Another team's person takes no tick.
  await persons.nth(3).click();
  await expect(persons.nth(3)).toHaveAttribute('aria-pressed', 'false');
  // Ticked in this order, the two members must be sent as '20003,20001', following the taps and
  // not the order on the page.
  for (const name of ['孙三', '赵一']) await persons.filter({ hasText: name }).click();
  await topLayer(page).getByRole('button', { name: '确认签到' }).click();
  await expect(page.getByText('签到成功')).toBeVisible();
  expect((await sent(page, 'site/signin/signinfix')).at(-1)).toMatchObject({ users: '20003,20001' });
  // After a successful sign-in the button stays locked, so the same recognition cannot be
  // confirmed a second time.
  await expect(page.locator('button', { hasText: '确认签到' })).toBeDisabled();
});

/** Takes the end-of-work group photo and waits for its recognition page. */
async function signOffPhoto(page: Page): Promise<void> {
  // The kind of recognition has to be scripted before this helper runs, because the photo is sent
  // within it.
  await pushNamed(page, '/signTypeChoose', { pid: 1, tid: 21 });
  await topLayer(page).getByRole('button', { name: '下班签到' }).click();
  await expect(page.getByLabel('相机画面')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '拍照' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page), { timeout: 15_000 }).toBe('/identifySuccess');
}

test('recognitions without the team: other teams only', async ({ page }) => {
  await asLeader(page);
  // The photo does hold faces here, but none of the leader's team. The message must ask for a new
  // photo, unlike the one shown when team members are present but not ticked.
  await desk(page, (d) => d.recogniseNext('othersOnly'));
  await signOffPhoto(page);
  await topLayer(page).getByRole('button', { name: '确认签到' }).click();
  await expect(page.getByText('当前暂未识别到班组内人员，请重新拍照!')).toBeVisible();
});

test('nobody recognised: the counters, no person list, and the confirmation sends nothing', async ({ page }) => {
  await asLeader(page);
  await desk(page, (d) => d.recogniseNext('nobody'));
  await signOffPhoto(page);
  const card = topLayer(page).locator('[data-sign-card]');
  // The counters are drawn even when they are 0, while the person list and its heading are left
  // out completely.
  for (const text of ['班组内0人', '班组外0人', '未识别3人']) await expect(card).toContainText(text);
  await expect(topLayer(page).getByText('人员信息:')).toHaveCount(0);
  await expect(topLayer(page).locator('[data-person]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/wg-identify-nobody.png' });
  await topLayer(page).getByRole('button', { name: '确认签到' }).click();
  await expect(page.getByText('当前暂未识别到班组内人员，请重新拍照!')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('当前暂未识别到班组内人员，请重新拍照!')).toHaveCount(0);
  expect(await sent(page, 'site/signin/signinfix')).toHaveLength(0);
  // The page stays for another photo.
  expect(await topName(page)).toBe('/identifySuccess');
  // A refused confirmation leaves the button usable, in contrast to a successful one, which locks
  // it.
  await expect(topLayer(page).getByRole('button', { name: '确认签到' })).toBeEnabled();
});

test('sign-in records by month, day and sign-in, and the detail by id and by scanned record', async ({ page }) => {
  await asLeader(page);
  await pushNamed(page, '/signTypeChoose', { pid: 1, tid: 21 });
  await topLayer(page).getByText('签到记录').click();
  await topLayer(page).locator('[data-sign-row="2024年03月"]').click();
  // One action serves both levels, and the length of the date decides: 202403 asks for the days of
  // a month, 20240305 for the sign-ins of a day.
  await expect.poll(async () => (await sent(page, 'site/signin/singtimelist')).at(-1)?.date).toBe('202403');
  await page.screenshot({ path: 'test-results/screens/wg-sign-days.png' });
  await topLayer(page).locator('[data-sign-row="2024年03月05日"]').click();
  await expect(topLayer(page).getByText('2024年03月05日')).toBeVisible();
  await expect.poll(async () => (await sent(page, 'site/signin/singtimelist')).at(-1)?.date).toBe('20240305');
  await expect(topLayer(page).getByText('下班')).toBeVisible();
  await topLayer(page).locator('.tvk-sign-row').first().click();
  await expect(topLayer(page).getByText('签到详情')).toBeVisible();
  await expect(topLayer(page).getByText('性别: 男', { exact: false }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/wg-sign-detail.png' });

  // The detail opened above has already asked for its record by id, so the count is kept and
  // compared instead of expecting zero.
  const before = (await sent(page, 'getsignininfobysid')).length;
  const info = {
    count: 1,
    inteam: 1,
    outteam: 0,
    signtime: 1709600000,
    signplace: '西安',
    signusers: [{ xid: 1, realname: '赵一', inteam: 1, state: 1, cardno: '610104198506152011', teamname: '木工班' }],
  };
  // The whole record is passed in the route arguments. The page must show it as it is, without a
  // further request.
  await pushNamed(page, '/viewIdentifyResult', { info });
  await expect(topLayer(page).getByText('身份证号: 610104198506152011')).toBeVisible();
  expect(await sent(page, 'getsignininfobysid')).toHaveLength(before);
});

test('corrections of the group: both lists, the deadline and the viewer on the second picture', async ({ page }) => {
  await asLeader(page);
  await pushNamed(page, '/waitCorrect', { id: 1, sid: 0 });
  const first = topLayer(page).locator('[data-danger="9000"]');
  await expect(first).toContainText('整改完成期限: 2024.03.08');
  await expect(first).toContainText('待整改');
  await expect(first.locator('.tvk-danger-pic')).toHaveCount(2);
  await expect(topLayer(page).locator('[data-danger="9001"] .tvk-danger-pic')).toHaveCount(0);
  // The list of open corrections loads with state '0', in pages of 15.
  expect((await sent(page, 'danger/GetDangerRecheck')).at(-1)).toMatchObject({
    pid: '1',
    state: '0',
    type: '1',
    tag: '1',
    page: '1',
    pagesize: '15',
  });
  await page.screenshot({ path: 'test-results/screens/wg-wait-correct.png' });
  // The viewer must open at the picture that was tapped; always opening at the first would show 1
  // here.
  await first.getByRole('button', { name: '图片2' }).click();
  await expect(page.locator('.adm-image-viewer-indicator, [data-viewer-index]').first()).toContainText('2');
  // The viewer is an entry of the navigation, so one pop closes it and leaves the list in place.
  await page.evaluate(() => window.__tvk!.nav.pop());
  await topLayer(page).getByText('整改记录').click();
  await expect(topLayer(page).locator('[data-danger="9029"]')).toContainText('已整改');
  await topLayer(page).locator('[data-danger="9029"]').click();
  // The arguments are compared in full: the id of the tapped record and state 1, as it has been
  // corrected.
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.args)).toEqual({ id: 9029, type: 0, state: 1 });
});

/*
 * Walks a worker through the record book: entering time work and piece work, choosing a team
 * leader and a project, reading the statistics and correcting a record. Tests enter through
 * openBook, which saves the user before it pushes the page under test, and then compare the screen
 * with the fields that sent reads from the request log. The layer locators (form, popup, picker)
 * are looked up anew on use and follow whatever is on top, so a test must wait for a closing page
 * to be gone before it goes on with the one beneath. Where a case needs it, server answers are
 * delayed or replaced through window.__standin.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, passPressGuard, pushNamed, scrollUntil, topLayer } from './helpers';

// Xi'an: the region picker pre-selects 陕西省 西安市.
test.use({ geolocation: { latitude: 34.2227, longitude: 108.9477 }, permissions: ['geolocation'] });

/**
 * setFiles resolves a relative path against the working directory, so the tests have to be started
 * from the folder that holds e2e.
 */
const photo = 'e2e/fixtures/photo-green.png';
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
/**
 * Takes the bare action name and adds the record book's path prefix, so requests to other
 * commands, such as the photo upload, can't be read with it. Results come in log order.
 */
const sent = (page: Page, action: string) =>
  page.evaluate((a) => window.__standin!.requestLog.entries.filter((e) => e.path === `recordwork4_6/${a}`).map((e) => e.fields), action);

async function openBook(page: Page, route: string, args: Record<string, unknown> = {}) {
  // The user is saved before the push, so the page finds him when it opens. The wait at the end
  // makes sure the route is on top before a test takes its first topLayer.
  await openApp(page);
  await page.evaluate(() =>
    window.__tvk!.saveUser(
      JSON.stringify({ workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 }),
    ),
  );
  await pushNamed(page, route, args);
  await expect.poll(() => topName(page)).toBe(route);
}

/** The page on top fits the screen; its picture goes to test-results/screens. */
async function screen(page: Page, name: string) {
  await expectFitsScreen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

async function toast(page: Page, text: string) {
  // Also waits for the toast to go. Otherwise it could still stand over the form when the next
  // step starts, or be taken for a later one with the same text.
  const shown = page.locator('.adm-toast-main').getByText(text, { exact: true });
  await expect(shown).toBeVisible();
  await expect(shown).toHaveCount(0, { timeout: 10_000 });
}

async function pickToday(page: Page) {
  await topLayer(page).getByText('工作日期').click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  // Confirms without turning the wheels, so the date is the one the picker opens on. The wait for
  // it to hide keeps later clicks on the form from landing on the picker.
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
}

test('time work for a team leader typed by hand in "临时项目"', async ({ page }) => {
  // The waits for toasts to fade and for delayed answers add up, so this test gets more time.
  test.setTimeout(60_000);
  await openBook(page, '/recordWork');
  // A locator, not a fixed element: it finds the top layer again whenever it is used. While the
  // leader or project page is open, form would point at that page.
  const form = topLayer(page);
  await expect(form.getByText('8小时 (上班) /4小时 (加班)')).toBeVisible();
  await screen(page, 'record-work');

  // Pressed on the untouched form. The checks come in a fixed order: team leader, then date, then
  // hours; the steps below fill one in at a time and meet the next refusal.
  await form.getByRole('button', { name: '记一笔' }).click();
  await toast(page, '请选择要记工的班组长');

  await form.getByText('班组长', { exact: true }).click();
  await expect.poll(() => topName(page)).toBe('/selectTeamLeader');
  await topLayer(page).getByText('手动添加班组长').click();
  const popup = topLayer(page);
  await popup.getByPlaceholder('请输入电话').fill('13912345678');
  await popup.getByPlaceholder('请输入姓名').fill('张三');
  await popup.getByRole('button', { name: '保存' }).click();
  await expect(topLayer(page).locator('[data-chosen-leader]')).toContainText('13912345678');
  await screen(page, 'select-team-leader');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page)).toBe('/recordWork');
  // The leader list may still be sliding out although the route has changed. Once its chosen entry
  // is gone, form means the record form again.
  await expect(page.locator('[data-chosen-leader]')).toHaveCount(0);
  await expect(form.getByText('张三')).toBeVisible();

  await form.getByRole('button', { name: '记一笔' }).click();
  await toast(page, '请选择记工日期');
  await pickToday(page);
  await form.getByRole('button', { name: '记一笔' }).click();
  await toast(page, '请输入上班时长');
  await form.getByRole('textbox', { name: '上班时长' }).fill('8');

  await form.getByText('所在项目').click();
  await expect.poll(() => topName(page)).toBe('/selectProject');
  await screen(page, 'select-project');
  await topLayer(page).locator('[data-project-row="临时项目"]').click();
  await expect(form.getByText('临时项目')).toBeVisible();

  // A slow server gets one record however often the button is pressed.
  await page.evaluate(() =>
    (window.__standin as unknown as { recordBook: { next(a: string, o: unknown): void } }).recordBook.next('WorkerRecordwork', {
      delayMs: 5000,
    }),
  );
  await form.getByRole('button', { name: '记一笔' }).click();
  await passPressGuard(page);
  // The first request is held for five seconds and the press guard has run out, so nothing but the
  // form itself can stop this second press. With force the click skips Playwright's checks and is
  // made even on a disabled button.
  await form.locator('.tvk-book-submit button').click({ force: true });
  await expect.poll(() => sent(page, 'WorkerRecordwork')).toHaveLength(1);
  const [fields] = await sent(page, 'WorkerRecordwork');
  // The ids are '0' for a new record and for the temporary project. load and overload come from
  // the 8/4 hours template, worktime is what was typed, and the overtime left blank goes out as an
  // empty string. teamer is JSON inside a string, so the order of its keys matters to this
  // comparison.
  expect(fields).toMatchObject({
    id: '0',
    pid: '0',
    type: '1',
    teamer: '[{"workername":"张三","usertel":"13912345678"}]',
    load: '8',
    overload: '4',
    worktime: '8',
    overtime: '',
    workphoto: '',
  });
  await expect(page.getByText('记工成功')).toBeVisible();
  await expect.poll(() => topName(page)).toBe('/home');

  // With the server's template the untouched form asks before it goes.
  await pushNamed(page, '/recordWork');
  await expect(topLayer(page).getByText('8小时 (上班) /4小时 (加班)')).toBeVisible();
  // void drops the result of maybePop, so evaluate returns at once and the test is free to answer
  // the question that the pop raises.
  await page.evaluate(() => void window.__tvk!.nav.maybePop());
  await expect(topLayer(page).getByText('是否退出?')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
});

test('piece work in a project made on "新建项目", a custom unit and a site photo', async ({ page }) => {
  test.setTimeout(60_000);
  await openBook(page, '/recordWork');
  const form = topLayer(page);
  await form.getByRole('tab', { name: '包工' }).click();
  await form.getByText('班组长', { exact: true }).click();
  // Picks a leader who is already in the list, unlike the time work test, which types one in.
  await topLayer(page).locator('[data-leader-row="王班长"]').click();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  // The form is the top layer again once the list has slid out (until then the list is the last one not inert).
  await expect(page.locator('[data-leader-row]')).toHaveCount(0);
  await expect(form.getByText('王班长')).toBeVisible();
  await pickToday(page);
  await form.getByRole('textbox', { name: '包工内容' }).fill('车库支模');
  await form.getByRole('textbox', { name: '设定单价' }).fill('19.9');
  await form.getByText('选择单位', { exact: true }).click();
  const units = topLayer(page);
  await units.getByPlaceholder('＋自定义').fill('立方');
  // The pattern allows for a space between the two characters of the button's label.
  await units.getByRole('button', { name: /确\s*定/ }).click();
  await expect(form.getByText('立方')).toBeVisible();
  await form.getByRole('textbox', { name: '完成量' }).fill('3');

  await form.getByText('所在项目').click();
  await topLayer(page).getByRole('button', { name: '新建项目' }).click();
  await expect.poll(() => topName(page)).toBe('/newProject');
  const project = topLayer(page);
  // The project form also checks in order: name, then address, then street. It is pressed again
  // after each field until the street is filled in.
  await project.getByRole('button', { name: '确定' }).click();
  await toast(page, '请简单描述下项目的基本情况');
  await project.getByRole('textbox', { name: '项目名称' }).fill('西咸新区二标段');
  await project.getByRole('button', { name: '确定' }).click();
  await toast(page, '请选择项目所在地址');
  await project.getByText('项目地址').click();
  await expect(sheet(page).getByText('所在城市')).toBeVisible();
  // The city is already pressed because of the geolocation set at the top; the tick is part of the
  // button's text.
  await expect(sheet(page).getByLabel('城市').getByRole('button', { pressed: true })).toHaveText('西安市✓');
  // Choosing a district ends the selection: the sheet closes without a confirm button.
  await sheet(page).getByRole('button', { name: '雁塔区' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(project.getByText('陕西省西安市雁塔区')).toBeVisible();
  await project.getByRole('button', { name: '确定' }).click();
  await toast(page, '请输入详细街道');
  await project.getByRole('textbox', { name: '详细街道' }).fill('沣东大道66号');
  await screen(page, 'new-project');
  await project.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page)).toBe('/selectProject');
  // The picker asked for its list again and shows the new project.
  await expect.poll(async () => (await sent(page, 'GetRecordworkProject')).length).toBe(2);
  await topLayer(page).locator('[data-project-row="西咸新区二标段"]').click();
  await expect(form.getByText('西咸新区二标段')).toBeVisible();

  // A failed upload: the notice goes, no photo is kept.
  await page.evaluate(() =>
    window.__standin!.standin.override.command('files', 'NewUploadImage', () => [
      { cmd: 'result', content: { code: 0, msg: '上传失败', data: null } },
    ]),
  );
  // The wait for the file chooser is set up before the clicks and left without await. Awaiting it
  // here would block the test before the click that opens the chooser.
  let chooser = page.waitForEvent('filechooser');
  await form.getByLabel('拍摄现场照片').click();
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(photo);
  await expect(page.getByText('上传失败')).toBeVisible();
  // Both the progress mark and the photo have to be missing, so that a failed upload can't end up
  // in the record.
  await expect(form.locator('[data-uploading]')).toHaveCount(0);
  await expect(form.getByLabel('现场照片', { exact: true })).toHaveCount(0);

  // Replaces the failing answer set above. The two-second delay leaves time to press the submit
  // button while the upload is still running.
  await page.evaluate(() =>
    window.__standin!.standin.override.command('files', 'NewUploadImage', async () => {
      await new Promise((r) => setTimeout(r, 2000));
      // The data holds two entries divided by "|", each an id and a path divided by a comma. The
      // record below carries the path of the second one, site-7.jpg.
      return [
        { cmd: 'result', content: { code: 1, msg: '上传成功', data: '7,/image/tvk_jigong/big-7.jpg|7,/image/tvk_jigong/site-7.jpg' } },
      ];
    }),
  );
  chooser = page.waitForEvent('filechooser');
  await form.getByLabel('拍摄现场照片').click();
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(photo);
  // While the photo is on its way a record is not sent.
  await expect(form.locator('[data-uploading]')).toBeVisible();
  await form.getByRole('button', { name: '记一笔' }).click();
  await expect(page.locator('.adm-toast-main').getByText('图片上传中, 请稍后...')).toBeVisible();
  expect(await sent(page, 'WorkerRecordwork')).toHaveLength(0);
  // The photo has to be in place before the next press, or the form would refuse again with the
  // upload notice.
  await expect(form.getByLabel('现场照片', { exact: true })).toBeVisible();
  await expect(form.locator('[data-uploading]')).toHaveCount(0);
  await screen(page, 'record-work-piece');

  await form.getByRole('button', { name: '记一笔' }).click();
  await expect.poll(() => sent(page, 'WorkerRecordwork')).toHaveLength(1);
  const [fields] = await sent(page, 'WorkerRecordwork');
  // In piece work load carries the unit price, '19.9', whereas in time work it carries the
  // template's hours. The unit is the custom text, not an id.
  expect(fields).toMatchObject({
    type: '2',
    content: '车库支模',
    load: '19.9',
    unit: '立方',
    workload: '3',
    workphoto: '/image/tvk_jigong/site-7.jpg',
    teamer: '[{"workername":"王班长","usertel":"13700000003"}]',
  });
  // A project made by the user has a real id, unlike the '0' of the temporary project. The value
  // comes from the server side, so just its sign is checked.
  expect(Number(fields!['pid'])).toBeGreaterThan(0);
  expect(fields).not.toHaveProperty('worktime');
});

test('team leaders from the phone contacts', async ({ page }) => {
  test.setTimeout(60_000);
  await openBook(page, '/selectTeamLeader', { worker: null });
  const picker = topLayer(page);
  await picker.getByText('从手机联系人添加').click();
  await expect.poll(() => topName(page)).toBe('/contactList');
  const contacts = topLayer(page);
  // Marked: the number is in the list already.
  await expect(contacts.locator('[data-contact-row="王班长"]')).toContainText('已添加');
  await screen(page, 'contact-list');
  // The button must match both locators: it carries the name "添加" and sits in this contact's row.
  // Its phone number is refused as malformed.
  await contacts.getByRole('button', { name: '添加' }).and(contacts.locator('[data-contact-row="周电工"] button')).click();
  await toast(page, '您添加的电话号码不正确');
  await contacts.locator('[data-contact-row="吴瓦工"] button').click();
  await toast(page, '该通讯录没有电话号码');

  await contacts.getByRole('textbox', { name: '手机号查找' }).fill('138');
  // Waits for the filtered list, so the click below can't hit a row from before the search.
  await expect(contacts.locator('[data-contact-row]')).toHaveCount(2);
  await expect(contacts.locator('[data-contact-row="李工长"]')).toContainText('13800000002');
  await contacts.locator('[data-contact-row="李工长"] button').click();
  await expect(topLayer(page).getByText('添加班组长')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page)).toBe('/selectTeamLeader');
  await expect(picker.locator('[data-chosen-leader]')).toContainText('13800000002');
  // The contact is now both the chosen leader and a row of the list.
  await expect(picker.locator('[data-leader-row="李工长"]')).toBeVisible();

  // A number already in the list, typed by hand.
  await picker.getByText('手动添加班组长').click();
  const popup = topLayer(page);
  // The number belongs to a leader already in the list, but the name typed below is a different
  // one. The refusal shows that duplicates are found by number.
  await popup.getByPlaceholder('请输入电话').fill('13700000003');
  await popup.getByPlaceholder('请输入姓名').fill('王二');
  await popup.getByRole('button', { name: '保存' }).click();
  await toast(page, '该用户已经添加为班组长');

  // Contacts denied: only the settings notice; the contact picker does not open.
  await page.evaluate(() => window.__tvk!.setPermission('contacts', 'permanentlyDenied'));
  await picker.getByText('从手机联系人添加').click();
  await expect(topLayer(page).getByText('手机设置[通讯录]权限')).toBeVisible();
  await screen(page, 'contacts-denied');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  expect(await topName(page)).toBe('/selectTeamLeader');
});

test('the statistics down to one record, its detail and a corrected record', async ({ page }) => {
  test.setTimeout(60_000);
  await openBook(page, '/recordWorkProjectList', { type: 1 });
  await expect(topLayer(page).locator('[data-stat-row="城南花园项目"]')).toBeVisible();
  // This list fits on one page and ends with a slightly shorter text than the month list below.
  // toHaveText compares the whole text, so the two can't be mixed up.
  await expect(topLayer(page).locator('.tvk-load-more')).toHaveText('没有更多数据');
  await screen(page, 'record-stat-projects');
  await topLayer(page).locator('[data-stat-row="城南花园项目"]').click();
  await expect.poll(() => topName(page)).toBe('/recordWorkMonthList');
  const months = topLayer(page);
  await expect(months.getByText('城南花园项目记工统计')).toBeVisible();
  await expect(months.locator('[data-stat-row="2024 年 05 月"]')).toBeVisible();
  await screen(page, 'record-stat-months');
  // 31 months: the second page brings the last one and ends the list.
  await scrollUntil(months.locator('[data-virtuoso-scroller]'), months.getByText('没有更多数据了'));
  await expect(months.locator('.tvk-load-more')).toHaveText('没有更多数据了');
  // Exactly two requests: reaching the end must not ask for a third page.
  const pages = (await sent(page, 'StatisticsRecordToMonths')).map((f) => f['page']);
  expect(pages).toEqual(['1', '2']);
  // anything() matches whatever is not null or undefined, so this fails as soon as one request
  // carries a page size.
  expect(await sent(page, 'StatisticsRecordToMonths')).not.toContainEqual(expect.objectContaining({ pagesize: expect.anything() }));
  // The list is virtualised: rows far out of view are taken out of the document. The wanted month
  // is near the top, so it has to be scrolled back before it can be clicked.
  await months.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollTo(0, 0));
  await months.locator('[data-stat-row="2024 年 05 月"]').click();

  await expect.poll(() => topName(page)).toBe('/recordWorkInfoList');
  const days = topLayer(page);
  await expect(days.getByText('2024年05月记工明细')).toBeVisible();
  await expect(days.locator('[data-stat-row="2024 年 05 月 08 日"]')).toBeVisible();
  await screen(page, 'record-stat-records');
  await days.locator('[data-stat-row="2024 年 05 月 08 日"]').click();

  await expect.poll(() => topName(page)).toBe('/recordWorkInfo');
  const info = topLayer(page);
  await expect(info.getByText('2024年05月08日')).toBeVisible();
  // A day's work is hours divided by the template: 8 / 8 = 1.0 here and 2 / 4 = 0.5 for overtime,
  // which makes 10 hours and 1.5 in total.
  await expect(info.getByText('8小时(1.0个工)')).toBeVisible();
  await expect(info.getByText('2小时(0.5个工)')).toBeVisible();
  await expect(info.locator('[data-record-total]')).toHaveText('10小时(1.5)个工');
  await screen(page, 'record-info');

  await info.getByRole('button', { name: '修改' }).click();
  await expect.poll(() => topName(page)).toBe('/recordWorkInfoEdit');
  const edit = topLayer(page);
  await expect(edit.getByRole('textbox', { name: '上班时长' })).toHaveValue('8');
  await edit.getByRole('textbox', { name: '上班时长' }).fill('9');
  // 9 / 8 = 1.125 is shown as 1.1. With the overtime the total is 9 + 2 = 11.0 hours and 1.125 +
  // 0.5 = 1.625, shown as 1.6.
  await expect(edit.getByText('小时(1.1个工)')).toBeVisible();
  await expect(edit.locator('[data-record-total]')).toHaveText('11.0小时(1.6)个工');
  await screen(page, 'record-edit');
  await edit.getByRole('button', { name: '保存' }).click();
  // The lists further down the stack keep their old figures, as the notice says; the detail page
  // does show the new ones.
  await expect(page.getByText('数据已刷新, 需要重新进入列表才能看到最新数据')).toBeVisible();
  await expect.poll(() => topName(page)).toBe('/recordWorkInfo');
  await expect(info.getByText('9小时(1.1个工)')).toBeVisible();
  const [saved] = await sent(page, 'WorkerRecordwork');
  // The record's own id instead of '0' makes this a change to an existing record. Fields that
  // weren't touched, such as the overtime and the template, are sent along too.
  expect(saved).toMatchObject({
    id: '601',
    pid: '301',
    type: '1',
    date: '2024-05-08',
    load: '8',
    overload: '4',
    worktime: '9',
    overtime: '2',
  });
  // Counted over the whole test, up to the detail page showing the corrected hours.
  expect((await sent(page, 'StatisticsRecordInfo')).length).toBe(3);
});

test('a record the team leader made is read-only for the worker', async ({ page }) => {
  // Opens the detail page directly by record id, without the walk through the statistics.
  await openBook(page, '/recordWorkInfo', { id: 603, workType: 1 });
  await expect(topLayer(page).getByText('当前为工长添加或修改的数据, 您无权操作')).toBeVisible();
  // Checked after the notice is visible: on a page still loading, the button would be missing as
  // well and the check would prove nothing.
  await expect(topLayer(page).getByRole('button', { name: '修改' })).toHaveCount(0);
  await screen(page, 'record-info-leader-made');
});

test('"切换身份" stores the team leader book and takes the form\'s place', async ({ page }) => {
  await openBook(page, '/recordWork');
  await topLayer(page).getByRole('button', { name: '切换身份' }).click();
  await expect.poll(() => topName(page)).toBe('/teamRecord');
  // Capacitor's Preferences keep their values in localStorage under this prefix when run in a
  // browser. The profile is a JSON string, so one pair is searched for and the rest of it is left
  // open.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userProfileKey'))).toContain('"recordWorkCacheKey":2');
  // One step back leads home and not to the form, which shows that the team leader page replaced
  // the form and wasn't laid over it.
  await page.evaluate(() => void window.__tvk!.nav.maybePop());
  await expect.poll(() => topName(page)).toBe('/home');
});

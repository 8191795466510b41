/*
 * Follows a gate guard through the pages opened from the guard hub and its neighbours: entry
 * codes, material vehicles, temporary attendance, safe-work settings, training, safety statistics
 * and patrols. The page's clock is installed at a set morning, so dates are known in advance and
 * long waits are skipped with runFor. Replies are slowed or refused through script, which queues
 * behaviour by action, and it has to be called before the request it should meet. Results are read
 * from the top layer, from the name of the top page and from the request log.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pushNamed, repliesIn, topLayer } from './helpers';

const guard = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };

/**
 * The clock goes in before openApp, so timers started during boot already run on it. It keeps
 * running in real time and jumps ahead on runFor. The chosen day, 2024-03-05, is the one the later
 * expectations on days, weeks and requests count from.
 */
async function asGuard(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2024-03-05T09:00:00+08:00') });
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), guard);
}

const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
/**
 * Compares the full path, so calls here name it with its prefix, as in project/GetTempAttendance,
 * while script takes the bare action.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
/**
 * What one queued reply can do: answer with an error message, not arrive, or arrive after ms on
 * the page's clock.
 */
type Knob = { kind: 'refuse'; msg: string } | { kind: 'drop' } | { kind: 'delay'; ms: number };
/** Queues what the next calls of a guard action meet. */
const script = (page: Page, action: string, ...next: Knob[]) =>
  page.evaluate(
    ([a, n]) => (window.__standin as unknown as { guard: { script(a: string, ...k: unknown[]): void } }).guard.script(a, ...n),
    [action, next] as const,
  );
/**
 * Taken from the top layer, as the pages beneath keep title bars of their own in the document.
 */
const title = (page: Page) => topLayer(page).locator('.adm-nav-bar-title');

test.describe('guard hub', () => {
  test('each entry by the package; a tap before the list came waits for it', async ({ page }) => {
    await asGuard(page);
    // The function list of project 2 comes late.
    await page.evaluate(() => {
      // The handler in place is looked up before it is overridden, so the late reply has the usual
      // content. Its setTimeout runs in the page and therefore follows the installed clock.
      const seeded = window.__standin!.standin.lookup('rest', 'site/project/getfunode')!;
      window.__standin!.standin.override.rest(
        'site/project/getfunode',
        ((req: unknown) => new Promise((r) => setTimeout(() => r(seeded(req)), 1500))) as () => unknown,
      );
    });
    await pushNamed(page, '/viewGuardSetting', { id: 2, title: '二号项目' });
    await expect(title(page)).toHaveText('二号项目');
    await expect(topLayer(page).locator('.tvk-safe-cell-title')).toHaveText(['临时人员入场管理', '材料车辆出入管理']);
    await page.screenshot({ path: 'test-results/screens/guard-hub.png' });
    await expectFitsScreen(page);
    await topLayer(page).locator('[data-safe-cell="临时人员入场管理"]').click();
    // 1600 ms passes the 1500 ms delay of the function list. The tap made before is only now acted
    // on, without a second tap.
    await page.clock.runFor(1600);
    await expect.poll(() => topName(page)).toBe('/guardQRCode');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('/viewGuardSetting');
    // Back on the hub the functions are read again.
    await expect.poll(async () => (await sent(page, 'site/project/getfunode')).length).toBe(2);
    // The second read is delayed by the same override, so the clock is moved on again before the
    // next entry is tapped.
    await page.clock.runFor(1600);
    await topLayer(page).locator('[data-safe-cell="材料车辆出入管理"]').click();
    await expect(page.getByText('抱歉，您的项目目前使用的套餐不支持此功能', { exact: false })).toBeVisible();
    // Project 2 lacks this function: the notice shows and the hub stays on top, so no vehicle page
    // was pushed.
    expect(await topName(page)).toBe('/viewGuardSetting');
  });
});

test.describe('guard entry code', () => {
  test('the code follows the highlighted choices and renews every 180 s until back', async ({ page }) => {
    await asGuard(page);
    await pushNamed(page, '/viewGuardSetting', { id: 1, title: '一号项目' });
    await topLayer(page).locator('[data-safe-cell="临时人员入场管理"]').click();
    const canvas = topLayer(page).locator('canvas.tvk-guard-qr');
    // The & closing the pattern ends the number, so a duration of 240 would not pass for 24.
    await expect(canvas).toHaveAttribute('data-code', /tag=1&duration=24&/);
    await expect(topLayer(page)).toContainText('一号项目');
    await page.screenshot({ path: 'test-results/screens/guard-code.png' });
    await expectFitsScreen(page);

    // "72小时" answers slowly: the code of "其他人员" tapped after it stays.
    await script(page, 'GetGuardcodeNew', { kind: 'delay', ms: 6000 });
    await topLayer(page).getByRole('button', { name: '72小时' }).click();
    await topLayer(page).getByRole('button', { name: '其他人员' }).click();
    await expect(topLayer(page).getByRole('button', { name: '72小时' })).toHaveAttribute('aria-pressed', 'true');
    // Seen while the reply for 72 hours with tag 1 is still held back. The tap on 其他人员 sent its
    // own request with both choices, and that one was not delayed.
    await expect(canvas).toHaveAttribute('data-code', /tag=3&duration=72&/);
    // 6100 ms takes the clock past the 6000 ms delay. By the repeated check below the overtaken
    // reply is due, and the drawn code must still carry tag 3.
    await page.clock.runFor(6100);
    await expect(canvas).toHaveAttribute('data-code', /tag=3&duration=72&/);
    const fields = await sent(page, 'ercode/GetGuardcodeNew');
    // One request for the opening and one for each tap: a tap changes one value and sends it with
    // the other one as it stood.
    expect(fields.map((f) => [f['duration'], f['tag']])).toEqual([
      ['24', '1'],
      ['72', '1'],
      ['72', '3'],
    ]);

    // A failing tick is quiet and the code stays.
    await script(page, 'GetGuardcodeNew', { kind: 'refuse', msg: '服务器繁忙' });
    // Jumps one whole renewal period. The refusal queued above is met by that tick, which makes
    // the fourth request.
    await page.clock.runFor(180_000);
    await expect.poll(async () => (await sent(page, 'ercode/GetGuardcodeNew')).length).toBe(4);
    await expect(canvas).toHaveAttribute('data-code', /tag=3&duration=72&/);
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('/viewGuardSetting');
    // 400 s would hold two more periods of 180 s, so a timer that outlived the page would raise
    // the count from 4 to 6.
    await page.clock.runFor(400_000);
    expect(await sent(page, 'ercode/GetGuardcodeNew')).toHaveLength(4);
  });

  test('a failed first fetch waits on "数据加载中..."; my own code is drawn as passed', async ({ page }) => {
    await asGuard(page);
    await script(page, 'GetGuardcodeNew', { kind: 'refuse', msg: '服务器繁忙' });
    await pushNamed(page, '/guardQRCode', { id: 1 });
    await expect(topLayer(page).getByText('数据加载中...')).toBeVisible();
    // Only the first fetch was refused. The periodic renewal after 180 s gets a normal reply and
    // draws the code, with no action by the guard.
    await page.clock.runFor(180_000);
    await expect(topLayer(page).locator('canvas.tvk-guard-qr')).toHaveAttribute('data-code', /duration=24/);
    await page.goBack();
    // This page gets its code as an argument, and data-code must equal it to the letter, with no
    // tag or duration added.
    await pushNamed(page, '/myQrcode', { myselfCode: 'https://qr.tolvek.test/y?workercode=WORKER-1' });
    await expect(title(page)).toHaveText('我的二维码');
    await expect(topLayer(page).locator('canvas.tvk-guard-qr')).toHaveAttribute(
      'data-code',
      'https://qr.tolvek.test/y?workercode=WORKER-1',
    );
    await page.screenshot({ path: 'test-results/screens/guard-my-code.png' });
    await expectFitsScreen(page);
  });
});

/**
 * Calls a method of the guard desk by name. Name and arguments cross into the browser as data, so
 * the arguments have to be serialisable; a name the desk does not have throws.
 */
const deskCall = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(
    ([c, a]) =>
      (window.__standin as unknown as { guard: Record<string, (...x: unknown[]) => unknown> }).guard[c as string]!(...(a as unknown[])),
    [call, args] as const,
  );
/**
 * A relative path, resolved from the directory the tests are started in.
 */
const photo = 'e2e/fixtures/photo-red.png';

test.describe('material vehicles', () => {
  test('the form checks in order, reads a plate, keeps the field on an abandoned reading and sends the record', async ({ page }) => {
    await asGuard(page);
    await pushNamed(page, '/viewGuardSetting', { id: 1, title: '一号项目' });
    await topLayer(page).locator('[data-safe-cell="材料车辆出入管理"]').click();
    const form = topLayer(page).locator('[data-car-form]');
    await expect(form).toBeVisible();
    const submit = form.getByRole('button', { name: '提交' });
    // The form reports one problem at a time, plate before goods. This first press, with
    // everything empty, must name the plate only.
    await submit.click();
    await expect(page.getByText('请输入车牌号!')).toBeVisible();
    await page.clock.runFor(1500);
    const plate = form.getByPlaceholder('请输入车牌号');
    // Has the length of 陕A88888, which is accepted further down, but its letter is in lower case.
    await plate.fill('京a12345');
    await submit.click();
    await expect(page.getByText('请确认车牌号是否正确!')).toBeVisible();
    await page.clock.runFor(1500);

    // A reading: the busy notice, then the plate replaces what was typed.
    await deskCall(page, 'readPlate', '陕A88888');
    await script(page, 'ReadCarNum', { kind: 'delay', ms: 4000 });
    // The wait is started without await before the click. Awaited here it would block the click
    // that opens the chooser, and started after the click it could miss the event.
    let chooser = page.waitForEvent('filechooser');
    await form.getByLabel('拍摄车牌').click();
    await (await chooser).setFiles(photo);
    await expect(page.getByText('图文信息识别中...')).toBeVisible();
    // Each round of the poll first moves the clock 100 ms and then reads the field, so the 4000 ms
    // reply comes due after at most 40 rounds.
    await expect.poll(async () => (await page.clock.runFor(100), await plate.inputValue())).toBe('陕A88888');
    await expect(page.getByText('图文信息识别中...')).toHaveCount(0);

    // An abandoned reading leaves the field as it was.
    await deskCall(page, 'readPlate', '陕A99999');
    await script(page, 'ReadCarNum', { kind: 'delay', ms: 5000 });
    chooser = page.waitForEvent('filechooser');
    await form.getByLabel('拍摄车牌').click();
    await (await chooser).setFiles(photo);
    // Closing the busy notice is what abandons the reading while its reply is still out.
    await page.getByRole('button', { name: '关闭' }).click();
    // The log counts both readings, so 2 means the abandoned request has been sent. Only then does
    // the wait of 5100 ms below surely cover its delay of 5000 ms.
    await expect.poll(async () => (await page.clock.runFor(200), (await sent(page, 'auth4/ReadCarNum')).length)).toBe(2);
    await page.clock.runFor(5100);
    await page.waitForTimeout(300); // the abandoned reading must change nothing once its reply is due
    await expect(plate).toHaveValue('陕A88888');

    await submit.click();
    await expect(page.getByText('请输入所载货物名称!')).toBeVisible();
    await page.clock.runFor(1500);
    const goods = form.getByPlaceholder('请输入所载货物名称');
    // Twelve characters go in and ten remain: the last two, 脚手, are cut off.
    await goods.fill('钢筋水泥砂石木材模板脚手');
    await expect(goods).toHaveValue('钢筋水泥砂石木材模板');
    await form.getByRole('button', { name: '出场' }).click();
    await expect(form.getByRole('button', { name: '出场' })).toHaveAttribute('aria-pressed', 'true');
    // A second tap on the chosen mark keeps it.
    await form.getByRole('button', { name: '出场' }).click();
    await expect(form.getByRole('button', { name: '出场' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/screens/guard-car-form.png' });
    await expectFitsScreen(page);
    // Holds the first submission open for 3000 ms, so the second press below falls while it is
    // still under way.
    await script(page, 'AddProjectCar', { kind: 'delay', ms: 3000 });
    await submit.click();
    // The event is dispatched straight to the element, because an ordinary click waits until the
    // button can be reached and might not happen during the submission.
    await form.locator('.tvk-car-submit').dispatchEvent('click');
    await expect.poll(async () => (await page.clock.runFor(100), await page.getByText('提交成功!').count())).toBe(1);
    await expect.poll(() => topName(page)).toBe('/viewGuardSetting');
    // A single record despite two presses. It carries the plate from the reading and not the typed
    // one, the shortened goods, and inout 1 for 出场.
    expect(await sent(page, 'projectrelevant/AddProjectCar')).toEqual([
      { pid: '1', carnum: '陕A88888', inout: '1', goods: '钢筋水泥砂石木材模板' },
    ]);
  });

  test('the register: days, the day by in and out from page 1, and the detail with its photos', async ({ page }) => {
    await asGuard(page);
    await pushNamed(page, '/materialCar', { id: 1 });
    const days = topLayer(page).locator('.tvk-car-day');
    await expect(days.first()).toContainText('2024年03月05日');
    // The day's totals are 15 entering and 2 leaving vehicles; the leaving list opened below must
    // show the same 2.
    await expect(days.first()).toContainText('进场: 15辆');
    await expect(days.first()).toContainText('出场: 2辆');
    await page.screenshot({ path: 'test-results/screens/guard-car-days.png' });
    await expectFitsScreen(page);
    await days.first().click();
    await expect.poll(() => topName(page)).toBe('/materialCarInfoList');
    const rows = topLayer(page).locator('.tvk-car-row');
    await expect(rows.first()).toContainText('陕A10014');
    // The entering list asks for its second page once its end is drawn; it is done before the slow reply is queued,
    // which would otherwise meet that request instead.
    await topLayer(page)
      .locator('[data-virtuoso-scroller]')
      .evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(topLayer(page).getByText('没有更多数据了')).toBeVisible();
    // The leaving vehicles come slowly: no entering row shows meanwhile.
    // The page's clock runs on in real time: the delay outlasts a busy machine, and the clock is then moved on.
    await script(page, 'GetProjectCarListByDate', { kind: 'delay', ms: 5000 });
    await topLayer(page).getByRole('tab', { name: '出场车辆' }).click();
    await expect(topLayer(page).getByText('数据加载中...')).toBeVisible();
    // Guards against rows of the other direction staying on screen under the newly chosen tab
    // while its list is still loading.
    await expect(rows).toHaveCount(0);
    await page.clock.runFor(5100);
    await expect(rows).toHaveCount(2);
    await expect(topLayer(page).getByText('没有更多数据了')).toBeVisible();
    const asked = await sent(page, 'projectrelevant/GetProjectCarListByDate');
    // Requests for later pages are filtered out, since the entering list has been scrolled to its
    // end. What remains shows that each direction starts from page 1, both for the same day.
    expect(asked.filter((f) => f['page'] === '1').map((f) => [f['inout'], f['dateline']])).toEqual([
      ['0', '2024-03-05'],
      ['1', '2024-03-05'],
    ]);
    await page.screenshot({ path: 'test-results/screens/guard-car-list.png' });
    await expectFitsScreen(page);
    await rows.filter({ hasText: '陕AB1234' }).click();
    await expect(title(page)).toHaveText('车辆详情');
    await expect(topLayer(page).getByText('车辆照片')).toBeVisible();
    await expect(topLayer(page).locator('.tvk-car-thumb')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/guard-car-info.png' });
    await expectFitsScreen(page);
    await page.goBack();
    await rows.filter({ hasText: '陕AC5678' }).click();
    await expect(title(page)).toHaveText('车辆详情');
    // The detail of this vehicle has no photos, and the heading has to go with them instead of
    // standing over an empty space.
    await expect(topLayer(page).getByText('车辆照片')).toHaveCount(0);
  });
});

test.describe('temporary attendance', () => {
  test('tabs, month, day, person and the month spreadsheet', async ({ page }) => {
    await asGuard(page);
    // Switched on before anything is shared, so that the file ends up in sharedFiles, where the
    // test can read it.
    await page.evaluate(() => window.__tvk!.useShareStandIn());
    await pushNamed(page, '/tempWorkerDetail', { pid: 1, pname: '一号项目' });
    const rows = topLayer(page).locator('.tvk-temp-row');
    await expect(rows).toHaveText(['2024年03月', '2024年02月']);
    // The slow third tab never shows the rows of the first.
    await script(page, 'GetTujiWorkernumList', { kind: 'delay', ms: 5000 });
    await topLayer(page).getByRole('tab', { name: '其他人员' }).click();
    // Checked while the reply is held back for 5000 ms: the two months of the first tab must be
    // gone at once and not only when the new list arrives.
    await expect(rows).toHaveCount(0);
    await page.clock.runFor(5100);
    await expect(topLayer(page).getByText('没有更多数据了')).toBeVisible();
    await topLayer(page).getByRole('tab', { name: '观摩/检查' }).click();
    await expect(rows).toHaveText(['2024年01月']);
    // Back to the first tab, because the way down through days and persons below starts from its
    // first month, 2024年03月.
    await topLayer(page).getByRole('tab', { name: '突击工人' }).click();
    await page.screenshot({ path: 'test-results/screens/guard-temp-months.png' });
    await expectFitsScreen(page);
    await rows.first().click();

    await expect(title(page)).toHaveText('出勤日期');
    await expect(rows.first()).toContainText('2024年03月15日');
    // The spreadsheet is asked for when the page of days opens. 下载 has not been pressed yet at
    // this point.
    await expect.poll(async () => (await sent(page, 'project/GetTempAttendance')).length).toBe(1);
    // The whole month is exported, so the date has no day part, and type 1 belongs to the tab
    // 突击工人.
    expect((await sent(page, 'project/GetTempAttendance'))[0]).toEqual({ pid: '1', date: '2024-03', type: '1' });
    await page.screenshot({ path: 'test-results/screens/guard-temp-days.png' });
    await expectFitsScreen(page);
    await topLayer(page).getByRole('button', { name: '下载' }).click();
    await expect.poll(() => topName(page)).toBe('/newFileDownloadPage');
    await topLayer(page).getByRole('button', { name: '下载到微信' }).click();
    await expect.poll(() => page.evaluate(() => window.__tvk!.sharedFiles().length)).toBe(1);
    const [shared] = await page.evaluate(() => window.__tvk!.sharedFiles());
    // Only the end of the path is compared, which leaves the directory open. The file name is made
    // of the project name, a set phrase and the month.
    expect(shared?.path).toMatch(/一号项目临时人员出勤2024-03\.xlsx$/);
    await page.goBack();

    await rows.filter({ hasText: '2024年03月05日' }).click();
    await expect(title(page)).toHaveText('2024-03-05 出勤人员');
    const people = topLayer(page).locator('.tvk-temp-person');
    await expect(people).toHaveCount(3);
    await expect(people.nth(0)).toContainText('未填写');
    await expect(people.nth(1)).not.toContainText('工种');
    // The ten-character name must stand complete in its own element, as the longest case for the
    // layout check below.
    await expect(people.nth(2).locator('.tvk-temp-bold')).toHaveText('欧阳诸葛司马上官慕容');
    await page.screenshot({ path: 'test-results/screens/guard-temp-people.png' });
    await expectFitsScreen(page);

    // A failed detail offers a reload.
    await script(page, 'GetTempWorktime', { kind: 'refuse', msg: '服务器繁忙' });
    // One refusal is queued, so the first load of the detail fails and the reload gets a normal
    // reply.
    await people.nth(0).click();
    await expect(title(page)).toHaveText('出勤明细');
    await topLayer(page).getByText('重新加载').click();
    await expect(topLayer(page).getByText('进场时间: 2024-03-05 08:00:00')).toBeVisible();
    await expect(topLayer(page).getByText('出场时间: 未出场')).toBeVisible();
    await expect(topLayer(page).getByText('合计: 4小时0分钟')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/guard-temp-detail.png' });
    await expectFitsScreen(page);
  });

  test('"下载" of a day waits while its key is out and asks again without one', async ({ page }) => {
    await asGuard(page);
    // Two replies are queued and used up in order: the request on opening is refused, and the one
    // that follows the first press is held for 4000 ms.
    await script(page, 'GetTempAttendance', { kind: 'refuse', msg: '导出失败' }, { kind: 'delay', ms: 4000 });
    await pushNamed(page, '/temperDetailWithDay', { pid: 1, pname: '一号项目', date: '2024-03-05', tag: 1 });
    await expect.poll(async () => (await sent(page, 'project/GetTempAttendance')).length).toBe(1);
    const download = topLayer(page).getByRole('button', { name: '下载' });
    await download.click();
    await expect(page.getByText('当前暂无有效文件')).toBeVisible();
    // This press comes while the second request is out. It may show the waiting notice only; the
    // count of 2 below confirms that it sent nothing.
    await download.click();
    await expect(page.getByText('文件正在生成, 请稍后...')).toBeVisible();
    await page.clock.runFor(4100);
    await expect.poll(async () => (await sent(page, 'project/GetTempAttendance')).length).toBe(2);
    await page.clock.runFor(1200);
    // With the key received, the same button opens the download page and no longer shows a notice.
    await download.click();
    await expect.poll(() => topName(page)).toBe('/newFileDownloadPage');
  });
});

test.describe('lists before their first reply', () => {
  // The temporary-personnel and code lists wait with their footer alone; the vehicle register keeps its text.
  const lists: Array<{ route: string; args: Record<string, unknown>; action: string; waits: 'footer' | 'text' }> = [
    { route: '/tempWorkerDetail', args: { pid: 1, pname: '一号项目' }, action: 'GetTujiWorkernumList', waits: 'footer' },
    {
      route: '/temperDayList',
      args: { pid: 1, pname: '一号项目', date: '2024-03', tag: 1 },
      action: 'GetTujiWorkernumList',
      waits: 'footer',
    },
    {
      route: '/temperDetailWithDay',
      args: { pid: 1, pname: '一号项目', date: '2024-03-05', tag: 1 },
      action: 'GetTujiAttendanceList',
      waits: 'footer',
    },
    { route: '/tempGovern', args: { pid: 1 }, action: 'GetTempCodeList', waits: 'footer' },
    { route: '/scatterQrList', args: { pid: 1 }, action: 'GetEnterWorkerCode', waits: 'footer' },
    { route: '/materialCar', args: { id: 1 }, action: 'GetProjectCarList', waits: 'text' },
  ];
  // Makes one test for each entry, with the route in its title, so titles stay distinct and a
  // failure names the page. A new list page is covered by adding an entry.
  for (const { route, args, action, waits } of lists) {
    test(`${route} waits with ${waits === 'footer' ? 'the footer spinner' : '"数据加载中..."'}`, async ({ page }) => {
      await asGuard(page);
      // Longer than the waits below: the page's clock runs on in real time.
      await script(page, action, { kind: 'delay', ms: 30_000 });
      await pushNamed(page, route, args);
      const layer = topLayer(page);
      if (waits === 'footer') {
        await expect(layer.getByText('正在拼命加载数据...')).toBeVisible();
        await expect(layer.getByText('数据加载中...')).toHaveCount(0);
        // The rows are buttons with a digit in their name, so none may be found before the reply.
        // The same pattern must match after it, which shows that the check looks for the right
        // thing.
        await expect(layer.getByRole('button', { name: /\d/ })).toHaveCount(0);
        // Replaces the one slash of the route: /tempGovern gives guard-waiting-tempGovern.png.
        await page.screenshot({ path: `test-results/screens/guard-waiting${route.replace('/', '-')}.png` });
      } else {
        await expect(layer.getByText('数据加载中...')).toBeVisible();
        await expect(layer.getByText('正在拼命加载数据...')).toHaveCount(0);
      }
      // Takes the clock past the 30 000 ms delay in one jump, so the test does not wait half a
      // minute.
      await page.clock.runFor(30_100);
      await expect(layer.getByText('数据加载中...')).toHaveCount(0);
      await expect(layer.getByRole('button', { name: /\d/ }).first()).toBeVisible();
    });
  }
});

test.describe('entry codes', () => {
  test('temporary codes: custom validity 5 with "2天", the new code, and voiding marks the list row', async ({ page }) => {
    await asGuard(page);
    await pushNamed(page, '/tempGovern', { pid: 1 });
    const rows = topLayer(page).locator('.tvk-code-row');
    await expect(rows.first()).toContainText('生成日期: ');
    // Two codes start out stamped and 101 does not. It is the one voided at the end, so a stamp on
    // it can only come from that step.
    await expect(topLayer(page).locator('[data-code-id="102"] .tvk-code-stamp')).toBeVisible();
    await expect(topLayer(page).locator('[data-code-id="103"] .tvk-code-stamp')).toBeVisible();
    await expect(topLayer(page).locator('[data-code-id="101"] .tvk-code-stamp')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/guard-codes.png' });
    await expectFitsScreen(page);

    await topLayer(page).getByRole('button', { name: '创建二维码' }).click();
    await expect(title(page)).toHaveText('临时入场二维码');
    // Finds the buttons of one group of choices by its index. In this form group 0 holds the
    // validity and group 1 the days; nth(3) is the fourth choice, the custom one.
    const chips = (row: number) => topLayer(page).locator(`[data-chips="${row}"] button`);
    await chips(0).nth(3).click();
    await page.getByPlaceholder('请填写有效时长').fill('5');
    await page.getByRole('button', { name: '确定' }).click();
    // The label stays as it was after 5 has been entered. The self-service form below differs:
    // there the chip shows the number of hours.
    await expect(chips(0).nth(3)).toHaveText('自定义');
    await expect(chips(0).nth(3)).toHaveAttribute('aria-pressed', 'true');
    await chips(1).nth(1).click();
    await page.screenshot({ path: 'test-results/screens/guard-code-config.png' });
    await expectFitsScreen(page);
    // Keeps the creation under way for 3000 ms, long enough for the busy notice to be seen and for
    // a second press to be tried.
    await script(page, 'CreateGuardcode', { kind: 'delay', ms: 3000 });
    await topLayer(page).getByRole('button', { name: '生成二维码' }).click();
    await expect(page.getByText('二维码生成中...')).toBeVisible();
    // Dispatched to the element itself, so the press arrives even if the busy notice covers the
    // button.
    await topLayer(page).locator('.tvk-code-make').dispatchEvent('click');
    await page.clock.runFor(3100);
    await expect.poll(() => topName(page)).toBe('/createQRCode');
    // One request for two presses. The 5 comes from the typed validity and the 2 from the second
    // choice of the other group.
    expect(await sent(page, 'ercode/CreateGuardcode')).toEqual([{ invalid: '5', pid: '1', durationday: '2' }]);
    await expect(page.getByText('二维码生成中...')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/guard-code-new.png' });
    await expectFitsScreen(page);
    await topLayer(page).getByRole('button', { name: '保存到手机' }).click();
    await expect(page.getByText('保存图片成功！')).toBeVisible();
    await page.goBack();
    // The form beneath kept its choices while the new code was shown on top of it.
    await expect(chips(0).nth(3)).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();

    // "isexpire" 2: the button still offers "作废"; voiding marks the row without a reload.
    await topLayer(page).locator('[data-code-id="101"]').click();
    await expect(title(page)).toHaveText('授权二维码');
    await expect(topLayer(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    // The number of list requests is noted just before voiding. Comparing with it later shows that
    // no reload took place, however many requests the earlier steps made.
    const lists = (await sent(page, 'project/GetTempCodeList')).length;
    await topLayer(page).getByRole('button', { name: '作废' }).click();
    await expect(topLayer(page).getByRole('button', { name: '已作废' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/guard-code-info.png' });
    await expectFitsScreen(page);
    await page.goBack();
    // With no new list request, the stamp has to come from the detail page's result being carried
    // over to the row already loaded.
    await expect(topLayer(page).locator('[data-code-id="101"] .tvk-code-stamp')).toBeVisible();
    expect(await sent(page, 'project/GetTempCodeList')).toHaveLength(lists);
    expect(await sent(page, 'project/ExpireTempCode')).toEqual([{ id: '101' }]);
  });

  test('self-service codes: the chip shows its custom hours; a voided code is deleted and leaves the list', async ({ page }) => {
    await asGuard(page);
    await pushNamed(page, '/scatterQrList', { pid: 1 });
    const rows = topLayer(page).locator('.tvk-code-row');
    await expect(rows).toHaveCount(3);
    await topLayer(page).getByRole('button', { name: '创建二维码' }).click();
    await expect(title(page)).toHaveText('创建二维码');
    const chips = (row: number) => topLayer(page).locator(`[data-chips="${row}"] button`);
    // The groups are in a different order of use here: group 1 holds the hours asked for by the
    // custom dialog, which also brings up the risk notice.
    await chips(1).nth(3).click();
    await expect(page.getByText('风险提示：请妥善保管授权二维码，否则无关人员会通过该二维码授权，进行自助办理入场。')).toBeVisible();
    await page.getByPlaceholder('请填写有效时长').fill('36');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(chips(1).nth(3)).toHaveText('自定义36小时');
    await topLayer(page).getByRole('button', { name: '生成二维码' }).click();
    await expect.poll(() => topName(page)).toBe('/scatterQrCreat');
    // Group 0 was left alone, so invalid goes out with its preset value 1; the typed 36 is sent as
    // exittime.
    expect(await sent(page, 'ercode/CreateGuardcode')).toEqual([{ pid: '1', invalid: '1', type: '1', exittime: '36' }]);
    // Two steps back: from the new code to the form, and from the form to the list.
    await page.goBack();
    await page.goBack();

    await topLayer(page).locator('[data-code-id="203"]').click();
    await expect(topLayer(page).getByRole('button', { name: '作废' })).toBeVisible();
    // 删除 is offered only once a code is void. That is why the test voids 203 first and deletes it
    // on the same page.
    await expect(topLayer(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await topLayer(page).getByRole('button', { name: '作废' }).click();
    await topLayer(page).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('是否删除?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('/scatterQrList');
    // Three codes less the deleted one. The row is looked up by its id as well, so the right one
    // must have gone.
    await expect(rows).toHaveCount(2);
    await expect(topLayer(page).locator('[data-code-id="203"]')).toHaveCount(0);
  });
});

test.describe('safe-work settings', () => {
  test('the checks in order under "提示", typed values kept over the late read, "设置成功"; without "set_safe" the picture', async ({
    page,
  }) => {
    await asGuard(page);
    await page.evaluate(() => {
      // The usual settings are returned 800 ms late, which leaves time to type into the form
      // before they arrive.
      const seeded = window.__standin!.standin.lookup('rest', 'site/projectwarning/querysafetywarning')!;
      window.__standin!.standin.override.rest(
        'site/projectwarning/querysafetywarning',
        ((req: unknown) => new Promise((r) => setTimeout(() => r(seeded(req)), 800))) as () => unknown,
      );
    });
    // The package of project 1 is the one loaded last.
    await pushNamed(page, '/viewGuardSetting', { id: 1, title: '一号项目' });
    // Waits for the request and then for its reply, because the settings page judges by the
    // package loaded last. Opened too early, it could not yet know that project 1 has the
    // function.
    await expect.poll(async () => (await sent(page, 'site/project/getfunode')).length).toBe(1);
    await repliesIn(page, 'site/project/getfunode');
    await pushNamed(page, '/safeWorkConfig', { pid: 1 });
    await expect(title(page)).toHaveText('安全用工设置');
    // A string name matches part of the accessible name, so 连续 finds a field whose label goes on
    // after it.
    const input = (label: string) => topLayer(page).getByRole('textbox', { name: label });
    // Typed before the saved settings have arrived. After 900 ms the untouched field shows the
    // loaded 45, while this one must keep 62.
    await input('男性年龄超出').fill('62');
    await page.clock.runFor(900);
    await expect(input('女性年龄超出')).toHaveValue('45');
    await expect(input('男性年龄超出')).toHaveValue('62');
    const save = topLayer(page).locator('.tvk-safe-work-save');
    await save.click();
    await expect(page.getByText('请设置工人体温预警上限')).toBeVisible();
    await expect(page.locator('.tvk-labour-snack b')).toHaveText('提示');
    // Just above the upper end of the range 30 to 45, so it shows that the limit is not rounded to
    // whole degrees.
    await input('工人体温超出').fill('45.1');
    await save.click();
    await expect(page.getByText('当前体温可设范围为30-45℃')).toBeVisible();
    await input('工人体温超出').fill('37.5');
    // One day below the minimum of 7. The 0 entered further down is accepted all the same, so the
    // minimum applies only to a number of days other than zero.
    await input('连续').fill('6');
    await save.click();
    await expect(page.getByText('若开启自动退场时间请至少设值7天')).toBeVisible();
    await input('连续').fill('0');
    await page.screenshot({ path: 'test-results/screens/guard-safe-work.png' });
    await expectFitsScreen(page);
    await save.click();
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('/viewGuardSetting');
    // The refused attempts sent nothing: the one request holds the values of the last press,
    // including the loaded 45 that was never typed.
    expect(await sent(page, 'site/projectwarning/safetywarning')).toEqual([
      { pid: '1', manage: '62', womanage: '45', temperature: '37.5', exittime: '0' },
    ]);
    // Opened again, the settings read back what was saved.
    await pushNamed(page, '/safeWorkConfig', { pid: 1 });
    await page.clock.runFor(900);
    await expect(input('男性年龄超出')).toHaveValue('62');
    await expect(input('女性年龄超出')).toHaveValue('45');
    await expect(input('工人体温超出')).toHaveValue('37.5');
    await expect(input('连续')).toHaveValue('0');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('/viewGuardSetting');

    await pushNamed(page, '/viewGuardSetting', { id: 2, title: '二号项目' });
    // The log runs on through the whole test, so 2 means one read more than the one for project 1.
    await expect.poll(async () => (await sent(page, 'site/project/getfunode')).length).toBe(2);
    await repliesIn(page, 'site/project/getfunode');
    await pushNamed(page, '/safeWorkConfig', { pid: 2 });
    // For project 2 the page shows an example picture in place of the form, and a tap on it gives
    // the notice about the package.
    await topLayer(page).getByLabel('安全用工设置示例').click();
    await expect(page.getByText('抱歉，您的项目目前使用的套餐不支持此功能', { exact: false })).toBeVisible();
  });
});

test.describe('safety training statistics', () => {
  test('the header over the first row, dates in orange, page 2 at the end', async ({ page }) => {
    await asGuard(page);
    await pushNamed(page, '/safeTrainList', { pid: 1 });
    await expect(title(page)).toHaveText('安全培训统计');
    const head = topLayer(page).locator('.tvk-train-head');
    await expect(head).toHaveCount(1);
    await expect(head.locator('span')).toHaveText(['姓名', '电话', '培训时间']);
    // The header shares the row class, so it has to be excluded to reach the first row with data.
    const first = topLayer(page).locator('.tvk-train-row:not(.tvk-train-head)').first();
    await expect(first).toContainText('2024.03.05');
    // The 11-character name is cut on one line.
    const name = first.locator('.tvk-train-name');
    // Content wider than its box means the name is really cut off. Its text in the document is
    // complete either way, so a text check would not notice.
    expect(await name.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    await page.screenshot({ path: 'test-results/screens/guard-train.png' });
    await expectFitsScreen(page);
    await topLayer(page).locator('.tvk-train-row').last().scrollIntoViewIfNeeded();
    // Scrolls on after the last drawn row is in view, since that row need not be the end of the
    // list and page 2 is asked for only there.
    await page.mouse.wheel(0, 3000);
    await expect.poll(async () => (await sent(page, 'project/SafetyTrainList')).map((f) => f['page'])).toContain('2');
  });
});

test.describe('safety statistics', () => {
  test('the opening week, forward refused, one week back, the level legend and the detail table', async ({ page }) => {
    await asGuard(page);
    await pushNamed(page, '/safetyStatistics', { pid: 1 });
    const stats = topLayer(page).locator('[data-safety-stats]');
    const firstHead = stats.locator('.tvk-stats-head').first();
    // The opening week ends on the clock's day and counts it: 28 and 29 February and 1 to 5 March
    // make seven days, 2024 being a leap year.
    await expect(firstHead).toContainText('2024-2-28 至 2024-3-5');
    await expect(stats.locator('.tvk-stats-circle b')).toHaveText(['3', '2', '5']);
    // The ring takes the same three numbers as the circles above it. They are read from
    // attributes, as a drawn chart has no text to compare.
    await expect(stats.locator('[data-ring]')).toHaveAttribute('data-ring', '3,2,5');
    await expect(stats.locator('[data-bars]')).toHaveAttribute('data-bars', /03\.05:6$/);
    expect(await sent(page, 'patrol/DangerStatistics1')).toEqual([{ pid: '1', stime: '2024-2-28', etime: '2024-3-5' }]);
    await page.screenshot({ path: 'test-results/screens/guard-stats.png' });
    await expectFitsScreen(page);

    await firstHead.getByRole('button', { name: '下一周' }).click();
    await expect(page.getByText('暂无最新数据')).toBeVisible();
    // The week already ends today, so going forward is refused before any request is sent and the
    // count stays at 1.
    expect(await sent(page, 'patrol/DangerStatistics1')).toHaveLength(1);
    await firstHead.getByRole('button', { name: '上一周' }).click();
    // Both ends move by seven days: 2024-2-28 becomes 2024-2-21, and the new week ends on the day
    // before the old one began.
    await expect(firstHead).toContainText('2024-2-21 至 2024-2-27');
    await expect(stats.locator('.tvk-stats-circle b')).toHaveText(['1', '0', '2']);
    expect(await sent(page, 'patrol/DangerStatistics1')).toHaveLength(2);
    // The arrows in the first header move only the first block. The second keeps its week, so its
    // statistics are not asked for again.
    expect(await sent(page, 'patrol/DangerStatistics2')).toHaveLength(1);

    await stats.getByRole('tab', { name: '按隐患等级分析' }).click();
    await expect(stats.locator('.tvk-stats-legend').first()).toHaveAttribute('data-legend', '一般隐患,较大隐患,重大隐患,特大隐患');
    // Four numbers for the four levels in the legend: levels without any problem stay in as 0,
    // which keeps values and names in step.
    await expect(stats.locator('[data-ring]')).toHaveAttribute('data-ring', '2,1,0,0');
    await stats.getByRole('button', { name: '隐患问题柱状图' }).click();
    const detail = stats.locator('[data-detail]');
    await expect(detail).toContainText('03.05');
    await detail.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/guard-stats-detail.png' });
    await expectFitsScreen(page);
  });
});

test.describe('patrol records', () => {
  test('months, days, inspectors and one inspector track', async ({ page }) => {
    await asGuard(page);
    await pushNamed(page, '/securityPatrolRecord', { pid: 1 });
    await expect(title(page)).toHaveText('安全巡更记录');
    // Polls the whole list of requests, so it also fails if opening the page asks twice. An empty
    // month asks for all months.
    await expect.poll(() => sent(page, 'patrol/PatrolStatisticsDate')).toEqual([{ pid: '1', month: '', page: '1' }]);
    await topLayer(page).locator('.tvk-patrol-card', { hasText: '2024-03' }).click();
    await expect(title(page)).toHaveText('检查日期');
    await topLayer(page).locator('.tvk-patrol-card', { hasText: '2024-03-05' }).click();
    // Playwright folds runs of whitespace when it compares with a string, so the number of spaces
    // in the title is not tested here.
    await expect(title(page)).toHaveText('2024-03-05  检查员');
    await expect(topLayer(page).locator('.tvk-patrol-card')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/guard-patrol-inspectors.png' });
    await expectFitsScreen(page);
    await topLayer(page).locator('.tvk-patrol-card', { hasText: '安全员老王' }).click();
    await expect(title(page)).toHaveText('安全员老王 检查轨迹');
    await expect(topLayer(page).locator('.tvk-patrol-step').first()).toContainText('2024-03-05 08:30');
    await expect(topLayer(page).locator('.tvk-patrol-badge')).toHaveText(['二维码', '电子标签']);
    // Only the first request is compared, as the list may go on to ask for further pages. The day
    // is sent as a number and not as the date shown in the title.
    expect((await sent(page, 'patrol/PatrolStatisticsDetaile'))[0]).toEqual({ pid: '1', dateline: '19787', page: '1' });
    await page.screenshot({ path: 'test-results/screens/guard-patrol-track.png' });
    await expectFitsScreen(page);
  });
});

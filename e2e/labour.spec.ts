/*
 * Walks a logged-in manager through the labour project pages: console, attendance settings,
 * morning meeting, ledgers, wages, teams, statistics and the download pages. A test usually logs
 * in with asManager, opens a page by tapping or by pushNamed, then checks three things: what is
 * drawn, which route is on top, and which fields were sent. The last two come from window.__tvk
 * and from the request log on window.__standin. Refusals and delays are set on the labour object
 * of window.__standin and must be in place before the request they are meant for. Tests that
 * depend on dates install a fixed clock before the app loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pickWheels, pushNamed, repliesIn, toast, topLayer } from './helpers';

const manager = {
  workerid: 10001,
  workername: '张师傅',
  usertel: '13800000001',
  usertoken: 'standin-token-10001',
  vtype: 2,
  userstate: 1,
};

/**
 * Opens the app first, because window.__tvk exists only once the page has loaded. The user goes in
 * as a JSON string through saveUser, so no test here has to pass the login page.
 */
async function asManager(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), manager);
}

/**
 * Reads the route name from the app's own navigation stack, not from the address. Tests poll it
 * after a tap that should change the page and read it once where the page must have stayed.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
const rowTitles = (page: Page) => topLayer(page).locator('.tvk-labour-cell-title');
/**
 * hasText matches a part of the text, so a title contained in another row's text would match both
 * rows, and a click would then fail on the double match. Pass titles that are unique on the page.
 */
const row = (page: Page, title: string) => topLayer(page).locator('.tvk-labour-cell', { hasText: title });

/**
 * The id picks the seeded project, and with it the rows, gates and badge the console shows.
 * Waiting for the console element keeps later row taps from running before the page is there.
 */
async function openConsole(page: Page, id: number, title = '劳务项目'): Promise<void> {
  await pushNamed(page, '/viewLabourProject', { id, title });
  await expect(topLayer(page).locator('[data-labour-console]')).toBeVisible();
}

test.describe('labour project console', () => {
  test('a basic package: no camera row, gated rows, examples and the badge', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 2);
    await expect(row(page, '审批').locator('[data-badge]')).toHaveText('99+');
    await expect(rowTitles(page)).toHaveCount(10);
    await expect(rowTitles(page).first()).toHaveText('班组记工统计');
    await expect(row(page, '临时人员')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/labour-console.png' });
    await expectFitsScreen(page);

    // A closed gate answers the tap with a notice and opens nothing. The route is read once after
    // the notice is dismissed, because it must still be the console.
    await row(page, '审批').click();
    await page.getByRole('button', { name: '知道了' }).click();
    expect(await topName(page)).toBe('/viewLabourProject');

    await row(page, '班组工资台账').click();
    await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('工资台账');
    await page.goBack();
    await row(page, '临时人员').click();
    await expect.poll(() => topName(page)).toBe('/tempWorkerDetail');
  });

  // The same row depends on the project: project 1 names it 零星人员 and opens /sporadicMonth, while
  // project 601 names it 临时人员 and opens an entry and exit list. Project 2, in the test above, has
  // the second name too but opens /tempWorkerDetail.
  test('row 6 reads and opens by the gates, the camera check refuses', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 1);
    await expect(row(page, 'AI考勤相机（管理人员）')).toBeVisible();
    // With nothing to show, the badge element is absent altogether; it is not drawn with a zero.
    await expect(row(page, '审批').locator('[data-badge]')).toHaveCount(0);
    await row(page, '零星人员').click();
    await expect.poll(() => topName(page)).toBe('/sporadicMonth');
    await page.goBack();

    await openConsole(page, 601, '无闸机项目');
    await expect(row(page, '审批').locator('[data-badge]')).toHaveText('5');
    await row(page, '临时人员').click();
    await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('临时人员出入明细');
    await page.goBack();
    await row(page, 'AI考勤相机（管理人员）').click();
    await expect(page.getByText('本班组暂未开启AI考勤相机功能，请联系项目管理员开通，谢谢！')).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();
    expect(await topName(page)).toBe('/viewLabourProject');
  });

  test('a gated tap before the function list came waits for it', async ({ page }) => {
    await asManager(page);
    // Wraps the seeded answer in a delay of 1.5 s. The seeded handler is fetched before the
    // override is set, so the wrapper calls the original answer and the data stays the same, only
    // later.
    await page.evaluate(() => {
      const s = window.__standin!.standin;
      const seeded = s.lookup('rest', 'site/project/getfunode')!;
      s.override.rest(
        'site/project/getfunode',
        ((req: unknown) => new Promise((r) => setTimeout(() => r(seeded(req)), 1500))) as () => unknown,
      );
    });
    // Pushed directly and not through openConsole, which would first wait for the console element;
    // here the tap should come as early as possible, while the function list is still on its way.
    await pushNamed(page, '/viewLabourProject', { id: 1, title: '全功能项目' });
    await row(page, '人员基本工资设置').click();
    await expect.poll(() => topName(page)).toBe('/salarySetting');
    // Reaching the page is not enough: a notice shown over it would mean the tap had been judged
    // by the missing list.
    await expect(page.getByRole('button', { name: '知道了' })).toHaveCount(0);
  });
});

/**
 * A hand-written view of the labour object on window.__standin, holding just what these tests
 * call. The object is reached through a cast, so the compiler does not notice when a method there
 * is renamed.
 */
interface LabourDesk {
  refuseNext(path: string, message: string): void;
}
/**
 * Returns a handle to the live object inside the page, so a later evaluate acts on the same state
 * the app's requests meet. The handle belongs to the loaded document and has to be taken again
 * after a reload.
 */
const labour = (page: Page) => page.evaluateHandle(() => (window.__standin as unknown as { labour: LabourDesk }).labour);

/**
 * Opens the time cell with the given label and turns the two wheels. The values are the wheel
 * texts, so hours and minutes are passed with their leading zero, as in '07' and '05'. Inside this
 * function the parameter row hides the row locator above.
 */
async function pickTime(page: Page, row: string, hour: string, minute: string, nth = 0): Promise<void> {
  await topLayer(page).locator(`[data-cust-cell="${row}"]`).nth(nth).click();
  await pickWheels(page, [hour, minute]);
}

test.describe('attendance settings and shifts', () => {
  test('a refused switch stays off; a new shift is checked, saved and listed', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 2);
    // Set before the settings page opens and used up by the first switch request. The second tap
    // on the same switch is therefore accepted.
    await (await labour(page)).evaluate((d) => d.refuseNext('site/project/setattendances', '暂不能修改'));
    await row(page, '考勤设置').click();
    const sw = topLayer(page).getByRole('switch', { name: '自定义考勤' });
    await sw.click();
    await expect(page.getByText('暂不能修改')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // After the refusal the switch has to show the server's state again, not the position it was
    // tapped to.
    await expect(sw).not.toBeChecked();
    await sw.click();
    await expect(sw).toBeChecked();

    await topLayer(page).getByRole('button', { name: '+添加班次' }).click();
    await expect.poll(() => topName(page)).toBe('/addTeamsTime');
    // Saving the untouched form checks the name first: the message asks for the shift name, and
    // the editor stays open for the steps below.
    await topLayer(page).getByRole('button', { name: '保 存' }).click();
    await expect(page.locator('.tvk-labour-snack')).toContainText('提示');
    await expect(page.locator('.tvk-labour-snack')).toContainText('请输入班次名称');

    await topLayer(page).locator('[data-cust-cell="班次名称"] input').fill('中班');
    await topLayer(page).locator('[data-cust-cell="适用范围"]').click();
    const panel = page.locator('[data-team-panel]');
    // This team already belongs to a shift, so ticking it asks a question first. Answering with 取消
    // must leave the box unticked.
    await panel.locator('[data-team="架子工班"] .adm-checkbox').click();
    await expect(page.getByText('该班组已经被设置了班次，是否修改？')).toBeVisible();
    // A tap beside the question does not close it.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(500); // the question must stay open for this time
    await expect(page.getByText('该班组已经被设置了班次，是否修改？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(panel.locator('[data-team="架子工班"] .adm-checkbox')).not.toHaveClass(/adm-checkbox-checked/);
    await panel.locator('[data-team="水电班"] .adm-checkbox').click();
    await panel.getByRole('button', { name: '保存' }).click();
    // One team, not two: the cancelled 架子工班 is not counted and only 水电班 was taken over into the
    // form.
    await expect(topLayer(page).locator('[data-cust-cell="适用范围"] input')).toHaveValue('已选1个班组');

    await pickTime(page, '上班时间', '07', '05');
    await pickTime(page, '下班时间', '17', '00');
    // The form keeps the leading zeros of the wheels, so hour 07 and minute 05 read 07:05 here and
    // again in the saved shift.
    await expect(topLayer(page).locator('[data-cust-cell="上班时间"] input')).toHaveValue('07:05');
    await topLayer(page).getByRole('textbox', { name: '在场时长满' }).fill('8');
    await page.screenshot({ path: 'test-results/screens/labour-shift-editor.png' });
    await expectFitsScreen(page);
    await topLayer(page).getByRole('button', { name: '保 存' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('/projectAttSetting');
    const listed = topLayer(page).locator('[data-shift]');
    await expect(listed).toHaveCount(1);
    await expect(listed).toContainText('班次名称: 中班');
    await expect(listed).toContainText('正常上班: 07:05 --- 17:00');
    // No overtime was entered, and the list says so in words instead of leaving the line empty.
    await expect(listed).toContainText('加 班: 未设置');
    await page.screenshot({ path: 'test-results/screens/labour-att-setting.png' });
  });

  test('backing out of the editor reloads the list', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 1);
    await row(page, '考勤设置').click();
    await expect(topLayer(page).locator('[data-shift]')).toHaveCount(2);
    await topLayer(page).locator('[data-shift]').first().click();
    await expect(topLayer(page).locator('[data-cust-cell="适用范围"] input')).toHaveValue('已选1个班组');
    await expect(topLayer(page).getByRole('button', { name: '删除班次' })).toBeVisible();
    // The first opening of the settings page has already logged this query. Without clearing the
    // log, the poll below would pass at once and prove nothing about going back.
    await page.evaluate(() => window.__standin!.requestLog.clear());
    await page.goBack();
    await expect
      .poll(() => page.evaluate(() => window.__standin!.requestLog.entries.some((e) => e.path === 'site/project/queryattendance')))
      .toBe(true);
    await expect(topLayer(page).locator('[data-shift]')).toHaveCount(2);
  });
});

/** Reads the drawn code module by module and compares it with the code of `text`. */
async function expectCodeOf(page: Page, text: string): Promise<void> {
  // Loaded inside the function, so the library is read only when a test really compares a code.
  const QRCode = (await import('qrcode')).default;
  // The grid depends on the text and on the error correction level. Both sides need level L,
  // because another level gives other modules for the same text.
  const qr = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const size = qr.modules.size;
  // A flat list, row by row, with true for a dark module. TVK-MEETING-1-1 has 15 characters and
  // fits the smallest code, 21 by 21, so 441 values are compared.
  const wanted = Array.from({ length: size * size }, (_, i) => qr.modules.data[i] === 1);
  const drawn = await page.locator('canvas.tvk-meet-qr').evaluate((c: HTMLCanvasElement, n: number) => {
    const ctx = c.getContext('2d')!;
    // Canvas pixels for one module. This holds only if the code fills the whole drawing area; a
    // quiet zone drawn inside the canvas would shift each sample.
    const scale = c.width / n;
    const out: boolean[] = [];
    for (let r = 0; r < n; r++)
      for (let col = 0; col < n; col++) {
        // Samples the middle of the module, away from blurred borders. With a scale of 10, column
        // 3 is read at x = floor(3.5 × 10) = 35.
        const px = ctx.getImageData(Math.floor((col + 0.5) * scale), Math.floor((r + 0.5) * scale), 1, 1).data;
        // Dark means opaque and low in red. A transparent pixel reads as red 0, so without the
        // alpha test an unpainted background would count as dark.
        out.push(px[3]! > 128 && px[0]! < 128);
      }
    return out;
  }, size);
  expect(drawn).toEqual(wanted);
  // The modules fill the 408-unit square but for a margin of 10 pixels on every side.
  const box = await page.locator('canvas.tvk-meet-qr').evaluate((c: HTMLCanvasElement) => {
    const s = getComputedStyle(c);
    const r = c.getBoundingClientRect();
    return {
      width: r.width,
      height: r.height,
      inset: [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft],
      content: parseFloat(s.width) - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight),
    };
  });
  // On a screen 375 wide, laid out in 750 units, 408 units come to 204 px. Zero digits of
  // precision allow a difference of just under half a pixel.
  expect(box.width).toBeCloseTo((375 / 750) * 408, 0);
  expect(box.height).toBeCloseTo(box.width, 1);
  expect(box.inset).toEqual(['10px', '10px', '10px', '10px']);
  // 204 less 10 on either side leaves 184. The content width above subtracts the padding from the
  // computed width, which is right only while the canvas uses border-box sizing.
  expect(box.content).toBeCloseTo(box.width - 20, 1);
}

test.describe('morning meeting', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the app opens, so the dates and timers of the page follow this clock from the
    // start. The sign-in code test can then skip 30 s at once.
    await page.clock.install({ time: new Date('2026-03-05T08:00:00+08:00') });
  });

  // Project 2 opens the meeting records, but the photo time setting answers with a notice and
  // leaves the hub on top.
  test('both gates of the hub', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 2);
    await row(page, '安全晨会').click();
    await topLayer(page).locator('[data-safe-cell="晨会记录"]').click();
    await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('晨会记录');
    await page.goBack();
    await topLayer(page).locator('[data-safe-cell="晨会抓拍时间设置"]').click();
    await expect(page.getByRole('button', { name: '知道了' })).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();
    expect(await topName(page)).toBe('/viewLabourMeeting');
  });

  test('the photo window: the end needs a start and must come after it', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 1);
    await row(page, '安全晨会').click();
    await topLayer(page).locator('[data-safe-cell="晨会抓拍时间设置"]').click();
    await expect.poll(() => topName(page)).toBe('/meetingTimeSet');
    const startBox = topLayer(page).locator('[data-time-box="1"]');
    await expect(startBox).toContainText('请选择晨会开始时间');
    // The end is asked for while no start is set. The page refuses with a message, and no wheels
    // have to be closed afterwards.
    await topLayer(page).getByRole('button', { name: '选择结束时间' }).click();
    await expect(page.getByText('请先选择开始日期和时间')).toBeVisible();

    // Opens the picker behind the named button and sets hour and minute. The button names stay the
    // same after a time was chosen, so the end can be picked a second time below.
    const choose = async (box: string, h: string, m: string) => {
      await topLayer(page).getByRole('button', { name: box }).click();
      await pickWheels(page, [h, m]);
    };
    await choose('选择开始时间', '08', '00');
    // Equal times are the boundary case: 08:00 to 08:00 is refused and the end box goes on showing
    // its prompt, while 09:00 is then accepted.
    await choose('选择结束时间', '08', '00');
    await expect(page.getByText('结束时间需大于开始时间，请重新设置')).toBeVisible();
    await expect(topLayer(page).locator('[data-time-box="2"]')).toContainText('请选择晨会结束时间');
    await choose('选择结束时间', '09', '00');
    await page.screenshot({ path: 'test-results/screens/labour-meeting-time.png' });
    await expectFitsScreen(page);
    await topLayer(page).getByRole('button', { name: '保 存' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('/viewLabourMeeting');
  });

  test('the sign-in code is the stand-in key and renews every 30 s until back', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 1, '全功能项目');
    await pushNamed(page, '/meetingSignInQrCode', { pid: 1, pname: '全功能项目' });
    const canvas = topLayer(page).locator('canvas.tvk-meet-qr');
    // The attribute carries the text that should be encoded. Between two codes only the last
    // number changes, here from 1 to 2.
    await expect(canvas).toHaveAttribute('data-code', 'TVK-MEETING-1-1');
    await expect(topLayer(page)).toContainText('全功能项目');
    await expectCodeOf(page, 'TVK-MEETING-1-1');
    await page.screenshot({ path: 'test-results/screens/labour-meeting-code.png' });
    // Moves the page's clock on by one renewal period. The drawn modules are then compared again,
    // because the attribute alone could change while the old picture stays on the canvas.
    await page.clock.runFor(30_000);
    await expect(canvas).toHaveAttribute('data-code', 'TVK-MEETING-1-2');
    await expectCodeOf(page, 'TVK-MEETING-1-2');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('/viewLabourProject');
    // Three more periods pass after the page was left. A timer still running would add three
    // requests, so a total of two, the first code and its one renewal, shows that leaving stops
    // it.
    await page.clock.runFor(90_000);
    const codes = await page.evaluate(
      () => window.__standin!.requestLog.entries.filter((e) => e.path === 'site/meeting/createmeetingcode').length,
    );
    expect(codes).toBe(2);
  });

  test('records drill down to the day and its people', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 1);
    await row(page, '安全晨会').click();
    await topLayer(page).locator('[data-safe-cell="晨会记录"]').click();
    await topLayer(page).locator('.tvk-meet-month', { hasText: '2026-03' }).click();
    await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('2026-03人员签到统计');
    // Each level narrows the one before: month, day, then the people of that day. The day tapped
    // here, 20 March, comes back as the date of the last request checked at the end.
    const first = topLayer(page).locator('.tvk-meet-day').first();
    await expect(first).toContainText('2026年03月20日');
    await expect(first).toContainText('今日签到 3人');
    await first.click();
    await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('签到明细');
    const people = topLayer(page).locator('[data-person]');
    // The first three people cover the awkward data: a missing value reads 未填写, a long name stops
    // before 东方, and the third person has no 工种 line at all.
    await expect(people.first()).toContainText('未填写');
    await expect(people.nth(1)).toContainText('欧阳诸葛司马上官慕容');
    await expect(people.nth(1)).not.toContainText('东方');
    await expect(people.nth(2)).not.toContainText('工种');
    // The badge picture differs from person to person: shoot.png for the first, scan.png for the
    // second.
    await expect(people.first().locator('[data-badge]')).toHaveAttribute('data-badge', 'image/myProject/shoot.png');
    await expect(people.nth(1).locator('[data-badge]')).toHaveAttribute('data-badge', 'image/myProject/scan.png');
    await expect(topLayer(page)).toContainText('没有更多数据了');
    await page.screenshot({ path: 'test-results/screens/labour-meeting-people.png' });
    await expectFitsScreen(page);
    const sent = await page.evaluate(() =>
      window.__standin!.requestLog.entries.filter((e) => e.path === 'site/meeting/getmeetinglist').map((e) => e.fields),
    );
    // every is also true for an empty list, so this line alone would pass without a request. The
    // match on the last entry below fails in that case. Logged fields are strings, hence '15'.
    expect(sent.every((f) => f['pagesize'] === '15')).toBe(true);
    expect(sent.at(-1)).toMatchObject({ type: '2', date: '2026-03-20' });
  });
});

test.describe('spreadsheet download page', () => {
  // Two files run through the same steps, one served with its length and one without, so the
  // download must also finish when the total size is unknown.
  for (const [what, file] of [
    ['with a length', 'ledger.xlsx'],
    ['without a length', 'nolength.xlsx'],
  ] as const) {
    test(`saves a file ${what} under one safe name and shares it`, async ({ page }) => {
      await openApp(page);
      // Must come before the download: the shared file is then recorded and can be read back with
      // sharedFiles.
      await page.evaluate(() => window.__tvk!.useShareStandIn());
      // The address has a space at both ends and the title holds path parts. The file must still
      // be fetched, and the title must become one plain file name: 城建/../一号 turns into 城建_._一号,
      // each slash an underscore and the two dots one.
      await pushNamed(page, '/downloadFilePage', {
        downloadUrl: ` https://file.tolvek.test/down/excel/${file} `,
        fileTitle: '城建/../一号工资台账2026.3.xlsx',
        pid: 1,
      });
      const layer = topLayer(page);
      // The page shows this name although the title passed in is a different one; the given title
      // appears in the saved file's path.
      await expect(layer.getByText('记工统计.xlsx')).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/labour-download-file.png' });
      await expectFitsScreen(page);
      await layer.getByRole('button', { name: '下载到微信' }).click();
      // Sharing follows the finished download, so the count is polled. One entry also means that a
      // single tap does not share the file twice.
      await expect.poll(() => page.evaluate(() => window.__tvk!.sharedFiles().length)).toBe(1);
      const [shared] = await page.evaluate(() => window.__tvk!.sharedFiles());
      expect(shared?.path).toBe('file:///tvk/app/城建_._一号工资台账2026.3.xlsx');
      await expect(page.getByText('文件下载中...')).toBeHidden();
    });
  }

  test('a failed download closes its popup and says so', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__tvk!.useShareStandIn());
    await pushNamed(page, '/downloadFilePage', { downloadUrl: 'https://file.tolvek.test/down/excel/broken.xlsx', fileTitle: '台账.xlsx' });
    await topLayer(page).getByRole('button', { name: '下载到微信' }).click();
    await expect(page.getByText('文件下载失败, 请稍后重试...')).toBeVisible();
    await expect(page.getByText('文件下载中...')).toBeHidden();
    // Read after the failure message is up: a broken download must not hand a partial file to
    // sharing.
    expect(await page.evaluate(() => window.__tvk!.sharedFiles().length)).toBe(0);
  });
});

/**
 * Gives the fields of the logged requests for one path, in the order they were logged, so at(-1)
 * is the latest. It reads once and does not wait; poll it where the request may still be on its
 * way. Numbers come back as text, such as pid '1'.
 */
const sentOf = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);

test.describe('payroll ledgers', () => {
  test.beforeEach(async ({ page }) => {
    // The first of March makes yesterday fall in the month before: 28 February, as 2026 is no leap
    // year. A date that only lowered the day number would come out as day 0.
    await page.clock.install({ time: new Date('2026-03-01T09:00:00+08:00') });
  });

  test('yesterday first, today and the month by the switch, the download gated by its key', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 1);
    await row(page, '班组工资台账').click();
    const layer = topLayer(page);
    await expect(layer.locator('[data-date-label]')).toHaveText('2026.2.28');
    await expect(layer.locator('[data-ledger-section="0"] h3')).toHaveText('城建一号工地(点工) 工资台账');
    await expect(layer.locator('[data-ledger-section="1"]')).toContainText('120吨');
    // Type 0 asks for a day and type 1 for a month. The label uses dots and the request dashes,
    // both without leading zeros: 2026.2.28 and 2026-2-28.
    expect((await sentOf(page, 'project/GetRecordworkAccount')).at(-1)).toMatchObject({ pid: '1', type: '0', date: '2026-2-28' });
    await expect(page.getByText('数据加载中...')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/labour-payroll-ledger.png' });
    await expectFitsScreen(page);

    await layer.getByText('月', { exact: true }).click();
    // The month is taken from now, not from the day shown before. From 2026.2.28 the switch goes
    // to 2026.3, not to 2026.2.
    await expect(layer.locator('[data-date-label]')).toHaveText('2026.3');
    await expect(layer.getByText('暂无统计数据!')).toBeVisible();
    expect((await sentOf(page, 'project/GetRecordworkAccount')).at(-1)).toMatchObject({ type: '1', date: '2026-3' });
    // March has no export yet: nothing empty is handed on.
    await layer.getByRole('button', { name: '下载' }).click();
    await expect(page.getByText('当前暂无有效文件')).toBeVisible();
    expect(await topName(page)).toBe('/payrollLedger');

    // The chosen half again goes back to now and reloads.
    const before = (await sentOf(page, 'project/GetRecordworkAccount')).length;
    await layer.getByText('月', { exact: true }).click();
    // Exactly one more request: tapping the half already chosen must reload, but not twice.
    await expect.poll(async () => (await sentOf(page, 'project/GetRecordworkAccount')).length).toBe(before + 1);

    await layer.getByText('天', { exact: true }).click();
    // Yesterday is just the opening view. Choosing the day half goes to today, 2026.3.1, and one
    // step back crosses into February again.
    await expect(layer.locator('[data-date-label]')).toHaveText('2026.3.1');
    await layer.getByRole('button', { name: '上一个' }).click();
    await expect(layer.locator('[data-date-label]')).toHaveText('2026.2.28');
    await expect(layer.locator('[data-ledger-section="0"]')).toBeVisible();
    await layer.getByRole('button', { name: '下载' }).click();
    await expect.poll(() => topName(page)).toBe('/newFileDownloadPage');
    // The key that came with the ledger is handed on unchanged as downloadUrl. The title joins the
    // project name, the kind of table and the dotted date.
    expect(await page.evaluate(() => window.__tvk!.nav.topPage?.args)).toEqual({
      downloadUrl: 'slow-2-ledger-1-2026-2-28',
      fileTitle: '城建一号工地工资台账2026.2.28.xlsx',
    });
  });

  test('a failed step leaves no old figures under the new label and offers a reload', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/payrollLedger', { pid: 1, type: 0 });
    const layer = topLayer(page);
    await expect(layer.locator('[data-ledger-section="0"]')).toBeVisible();
    // Set after the first period has loaded, otherwise that load would use up the refusal. The
    // step to 2026.2.27 then meets it.
    await (await labour(page)).evaluate((d) => d.refuseNext('project/GetRecordworkAccount', '服务器繁忙'));
    await layer.getByRole('button', { name: '上一个' }).click();
    await expect(layer.locator('[data-date-label]')).toHaveText('2026.2.27');
    // The label has already moved on, so figures of the 28th left here would be read as those of
    // the 27th.
    await expect(layer.locator('[data-ledger-section]')).toHaveCount(0);
    await layer.getByRole('button', { name: '重新加载' }).click();
    await expect(layer.locator('[data-ledger-section="0"]')).toBeVisible();
    // The reloaded day has only the first table. The second one seen on the 28th must not linger
    // from the earlier period.
    await expect(layer.locator('[data-ledger-section="1"]')).toHaveCount(0);
  });

  test('the enterprise export waits for its file and opens one download page', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/laborPayrollLedger', { pid: 1, type: 1 });
    const layer = topLayer(page);
    await expect(layer.locator('[data-ledger-section="0"]')).toBeVisible();
    await layer.getByText('月', { exact: true }).click();
    await expect(layer.getByText('暂无统计数据!')).toBeVisible();
    await layer.getByRole('button', { name: '下载' }).click();
    await expect(page.getByText('表格文件正在生成中,请稍等...')).toBeVisible();
    // Each step lets one round of asking go by. The path is asked for once straight away and once
    // after each second, which makes the three requests counted below.
    await page.clock.runFor(1000);
    await page.clock.runFor(1000);
    await expect.poll(() => topName(page)).toBe('/downloadFilePage');
    // The period appears twice in different forms: with a dot in the file title and with a dash in
    // timeStr.
    expect(await page.evaluate(() => window.__tvk!.nav.topPage?.args)).toEqual({
      downloadUrl: 'https://file.tolvek.test/down/excel/ledger.xlsx',
      fileTitle: '城建一号工地工资台账2026.3.xlsx',
      timeStr: '2026-3',
      pid: 1,
      type: 1,
      fileType: 1,
    });
    expect(await sentOf(page, 'projectlabour/GetExcelPath')).toHaveLength(3);
    // Looks for the key itself, so a maxTime sent with an empty value would fail here too.
    expect((await sentOf(page, 'projectlabour/GetRecordworkAccountSync')).every((f) => !('maxTime' in f))).toBe(true);
  });

  test('closing the waiting popup ends the asking; a refused job closes its popup and says so', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/laborPayrollLedger', { pid: 1, type: 0 });
    const layer = topLayer(page);
    await expect(layer.locator('[data-ledger-section="0"]')).toBeVisible();
    await layer.getByRole('button', { name: '下载' }).click();
    await expect(page.getByText('表格文件正在生成中,请稍等...')).toBeVisible();
    // A tap beside the popup closes it. This is the user giving up on the export, and the asking
    // has to end with it.
    await page.mouse.click(10, 600);
    await expect(page.getByText('表格文件正在生成中,请稍等...')).toBeHidden();
    // Five seconds would bring about five more requests if the asking went on. The count stays at
    // the one sent when the popup opened.
    await page.clock.runFor(5000);
    expect(await sentOf(page, 'projectlabour/GetExcelPath')).toHaveLength(1);
    expect(await topName(page)).toBe('/laborPayrollLedger');

    await (await labour(page)).evaluate((d) => d.refuseNext('projectlabour/GetRecordworkAccountExcelSync', '导出任务过多'));
    await page.clock.runFor(1100);
    await layer.getByRole('button', { name: '下载' }).click();
    await expect(page.getByText('导出任务过多')).toBeVisible();
    // The progress popup and the refusal are separate layers; the progress one has to go, or it
    // would be left hanging after the message.
    await expect(page.getByText('请求处理中...')).toBeHidden();
  });
});

interface WageDesk {
  refuseNext(path: string, message: string): void;
  wageSetting(pid: string): { isopen: number; wages: number } | undefined;
  application(id: number): { state: number; opinion: string } | undefined;
}
/**
 * The same labour object as above, typed for the wage tests: besides refusing a call it lets a
 * test read what was stored.
 */
const wageDesk = (page: Page) => page.evaluateHandle(() => (window.__standin as unknown as { labour: WageDesk }).labour);

test.describe('basic wage', () => {
  test('the stored wage, a refused text, a saved wage closing the page', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 1);
    await row(page, '人员基本工资设置').click();
    const layer = topLayer(page);
    const input = layer.getByRole('textbox', { name: '基本工资' });
    await expect(input).toHaveValue('3000');
    await page.screenshot({ path: 'test-results/screens/labour-salary-setting.png' });
    await expectFitsScreen(page);
    // Three ways to miss the range, with one message: 12a is no number, 499 is one below the lower
    // bound, and 50011 lies above 5000. An empty field is a case of its own with its own message.
    for (const typed of ['12a', '499', '50011']) {
      await input.fill(typed);
      await layer.getByRole('button', { name: '保存' }).click();
      await expect(page.getByText('工资可设置范围为500-5000')).toBeVisible();
    }
    await input.fill('');
    await layer.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请设置基本工资标准')).toBeVisible();
    // The upper bound itself is allowed. It is sent with one decimal, as 5000.0, which is what the
    // exact comparison below expects.
    await input.fill('5000');
    await layer.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('/viewLabourProject');
    expect((await sentOf(page, 'workflow/wages/setwagesreference')).at(-1)).toEqual({ pid: '1', isopen: '1', wages: '5000.0' });
  });

  test('a refused switch-off puts the switch back; a taken one sends no wage and stays', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/salarySetting', { pid: 1 });
    const layer = topLayer(page);
    const sw = layer.getByRole('switch', { name: '开启班组基本工资申请功能' });
    await expect(sw).toBeChecked();
    // Refuses one request only. The first tap must end with the switch back on, and the second
    // goes through.
    await (await wageDesk(page)).evaluate((d) => d.refuseNext('workflow/wages/setwagesreference', '暂不能关闭'));
    await sw.click();
    await expect(page.getByText('暂不能关闭')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(sw).toBeChecked();
    await sw.click();
    await expect(sw).not.toBeChecked();
    await expect(layer.getByRole('button', { name: '保存' })).toHaveCount(0);
    // The comparison is exact, so a wages field sent along with isopen 0 would fail. Unlike a
    // saved wage, switching off leaves the page open.
    await expect.poll(async () => (await sentOf(page, 'workflow/wages/setwagesreference')).at(-1)).toEqual({ pid: '1', isopen: '0' });
    expect(await topName(page)).toBe('/salarySetting');
  });
});

test.describe('wage approvals', () => {
  test('two tabs of paged applications', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 1);
    await row(page, '审批').click();
    const layer = topLayer(page);
    await expect(layer.locator('[data-apply="7000"]')).toBeVisible();
    await expect(layer.locator('[data-apply="7001"]')).toContainText('申请月份: 2024-01 后半月');
    await page.screenshot({ path: 'test-results/screens/labour-examine.png' });
    await expectFitsScreen(page);
    // Scrolling to the end makes the list fetch more. The later row is only checked as attached,
    // because it may lie outside the visible part.
    await layer.locator('.tvk-paged-list__scroller').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(layer.locator('[data-apply="7015"]')).toBeAttached();
    await expect(layer.getByText('没有更多数据了')).toBeVisible();
    await layer.getByText('已审批').click();
    await expect(layer.locator('[data-apply="7016"]')).toBeVisible();
    await expect(layer.locator('[data-apply="7000"]')).toHaveCount(0);
    // Changing the tab starts over at page 1 with state 1, though the first tab had already been
    // scrolled further.
    expect((await sentOf(page, 'workflow/wages/getwagesapplylist')).at(-1)).toMatchObject({ pid: '1', page: '1', state: '1' });
  });

  test('agree, refuse with an opinion, and a withdrawn application', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/examinePage', { pid: 1 });
    let layer = topLayer(page);
    await layer.locator('[data-apply="7000"]').click();
    await expect.poll(() => topName(page)).toBe('/applyWorkersList');
    layer = topLayer(page);
    await expect(layer.locator('[data-member]')).toHaveCount(3);
    await expect(layer.locator('[data-step-status]')).toHaveText(['发起审批', '待审批']);
    await page.screenshot({ path: 'test-results/screens/labour-apply-detail.png' });
    await expectFitsScreen(page);
    await layer.getByRole('button', { name: '同 意' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('/examinePage');
    // Agreeing sends ty 1 and an empty opinion. The page then closes by itself and the list is on
    // top again.
    expect((await sentOf(page, 'workflow/wages/executeapplyflow')).at(-1)).toEqual({ wid: '7000', ty: '1', opinion: '' });

    await topLayer(page).locator('[data-apply="7003"]').click();
    await expect.poll(() => topName(page)).toBe('/applyWorkersList');
    await topLayer(page).getByRole('button', { name: '拒 绝' }).click();
    const dialog = page.locator('[data-overlay="dialog"]', { hasText: '审批意见' });
    // Confirming without an opinion shows a message and keeps the dialog open, so the text can
    // still be typed.
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请填写审批意见').last()).toBeVisible();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox', { name: '审批意见' }).fill('出勤天数不符');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => topName(page)).toBe('/examinePage');
    // Reads the stored application, not the screen: the refusal has to arrive with state 2 and the
    // opinion as typed.
    expect(await (await wageDesk(page)).evaluate((d) => d.application(7003))).toMatchObject({ state: 2, opinion: '出勤天数不符' });

    await topLayer(page).locator('[data-apply="7002"]').click();
    await expect.poll(() => topName(page)).toBe('/applyWorkersList');
    await topLayer(page).getByRole('button', { name: '同 意' }).click();
    await expect(page.getByText('当前申请发起人已撤销')).toBeVisible();
    // Two calls for three applications: agreeing to 7000 and refusing 7003. For the withdrawn 7002
    // the page shows its message without sending anything.
    expect(await sentOf(page, 'workflow/wages/executeapplyflow')).toHaveLength(2);
  });

  test('a refusal the server refuses: its alert is drawn above the opinion, closes, and the opinion stays', async ({ page }) => {
    await asManager(page);
    // Unlike refuseNext, this override answers each call to the path with status 0, so the refusal
    // stays refused for the whole test.
    await page.evaluate(() =>
      window.__standin!.standin.override.rest('workflow/wages/executeapplyflow', () => ({ status: 0, message: '审批失败' })),
    );
    await pushNamed(page, '/applyWorkersList', { id: 7003, type: 1 });
    await topLayer(page).getByRole('button', { name: '拒 绝' }).click();
    await page.getByRole('textbox', { name: '审批意见' }).fill('出勤天数不符');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('审批失败')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/labour-refusal-refused.png' });
    // The alert takes the tap: nothing lies over it.
    await page.getByRole('button', { name: '确定' }).click({ timeout: 5000 });
    await expect(page.getByText('审批失败')).toHaveCount(0);
    // The typed opinion survives the failed call, and the page stays open, so the user can send it
    // again without retyping.
    await expect(page.getByRole('textbox', { name: '审批意见' })).toHaveValue('出勤天数不符');
    expect(await topName(page)).toBe('/applyWorkersList');
  });

  test('a handled application: its refusal opinion, no buttons', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/applyWorkersList', { id: 7018, type: 1 });
    const layer = topLayer(page);
    // The refusing step carries the opinion. A handled application must not offer 同 意 again, since
    // the decision has been made.
    await expect(layer.locator('[data-step-status="拒绝"]')).toContainText('出勤天数有误');
    await expect(layer.getByRole('button', { name: '同 意' })).toHaveCount(0);
  });
});

test.describe('sporadic personnel', () => {
  test('months, days, people and one person to the day total', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-05T08:00:00+08:00') });
    await asManager(page);
    await openConsole(page, 1);
    await row(page, '零星人员').click();
    let layer = topLayer(page);
    await layer.locator('[data-month]', { hasText: '2026年03月' }).click();
    await expect.poll(() => topName(page)).toBe('/sporadicDay');
    layer = topLayer(page);
    await expect(layer.getByText('提示：如需零星人员考勤，请在【出勤统计】中下载')).toBeVisible();
    // A day without anyone is still listed, with 0人, so the rows follow the calendar and not just
    // the days with visits.
    await expect(layer.locator('[data-day]').nth(1)).toContainText('0人');
    // The month list and the day list use the same path. Searching for an entry with a month picks
    // out the request of the day list.
    expect((await sentOf(page, 'site/project/getlinxingdata')).find((f) => f['month'])).toEqual({ pid: '1', page: '1', month: '2026-03' });
    await page.screenshot({ path: 'test-results/screens/labour-sporadic-days.png' });
    await expectFitsScreen(page);
    await layer.locator('[data-day]', { hasText: '2026年03月20日' }).click();
    await expect.poll(() => topName(page)).toBe('/sporadicByDay');
    layer = topLayer(page);
    await expect(layer.locator('.adm-nav-bar-title')).toHaveText('2026-03-20 出勤人员');
    await expect(layer.locator('[data-person]').nth(1)).toContainText('未填写');
    await expect(layer.locator('[data-person]').nth(2).locator('b')).toHaveText('欧阳诸葛司马上官慕容');
    await expect(layer.locator('[data-person]').nth(3)).not.toContainText('工种');
    await page.screenshot({ path: 'test-results/screens/labour-sporadic-people.png' });
    await expectFitsScreen(page);
    await layer.locator('[data-person]').first().click();
    await expect.poll(() => topName(page)).toBe('/sporadicDetail');
    layer = topLayer(page);
    await expect(layer.getByText('合计: 8小时30分钟')).toBeVisible();
    // Three passes, the last without an exit. It reads 未出场 while the total above still gives hours
    // and minutes.
    await expect(layer.locator('[data-pass]')).toHaveCount(3);
    await expect(layer.locator('[data-pass]').nth(2)).toContainText('出场时间: 未出场');
    // This call wants the day without dashes: 2026-03-20 in the title becomes 20260320 here.
    expect((await sentOf(page, 'site/project/getlinxingdatadetail')).at(-1)).toEqual({ pid: '1', userid: '30000', dateline: '20260320' });
    await page.screenshot({ path: 'test-results/screens/labour-sporadic-detail.png' });
    await expectFitsScreen(page);
  });

  test('a failed detail offers a reload', async ({ page }) => {
    await asManager(page);
    // Set before the page is pushed, because the page asks for its data as soon as it opens. The
    // alert has to be dismissed before 重新加载 can be tapped.
    await (await labour(page)).evaluate((d) => d.refuseNext('site/project/getlinxingdatadetail', '服务器繁忙'));
    await pushNamed(page, '/sporadicDetail', { pid: 1, workerid: 30001, time: 20260320 });
    await page.getByRole('button', { name: '确定' }).click();
    await topLayer(page).getByText('重新加载').click();
    await expect(topLayer(page).getByText('合计: 0小时45分钟')).toBeVisible();
  });
});

test.describe('project teams', () => {
  test('the plain form: its checks, an edit in place, a deletion after the server', async ({ page }) => {
    await asManager(page);
    await openConsole(page, 1);
    await row(page, '班组管理').click();
    const layer = topLayer(page);
    const rows = layer.locator('[data-team-row]');
    await expect(rows).toHaveCount(3);
    await page.screenshot({ path: 'test-results/screens/labour-teams.png' });
    await expectFitsScreen(page);

    // Looked up on the whole page and not inside layer, because the form opens over the team list.
    const form = page.locator('.tvk-team-form');
    await layer.getByRole('button', { name: '创建班组' }).click();
    // Confirming an empty form names the first missing field. The form stays open until it is
    // cancelled, and cancelling must remove it before the next one opens.
    await form.getByRole('button', { name: '确 定' }).click();
    await expect(page.getByText('请选择班组名称')).toBeVisible();
    await form.getByRole('button', { name: '取消' }).click();
    await expect(form).toHaveCount(0);

    // A team of an unknown type opens with an empty type: the form asks for one.
    await rows.nth(2).getByRole('button', { name: '修改' }).click();
    await form.getByRole('button', { name: '确 定' }).click();
    await expect(page.getByText('请选择班组类型')).toBeVisible();
    await form.getByRole('button', { name: '取消' }).click();
    await expect(form).toHaveCount(0);

    await rows.nth(0).getByRole('button', { name: '修改' }).click();
    const leader = form.locator('input').nth(2);
    await expect(leader).toHaveValue('王建国');
    await leader.fill('王大锤');
    await form.getByRole('button', { name: '确 定' }).click();
    await expect(form).toBeHidden();
    // The edit sends the whole team with its tid 41, not just the changed leader name. That id
    // makes it a change to a known team, so the list stays at three rows.
    await expect
      .poll(async () => (await sentOf(page, 'project/AddProjectTeamer')).at(-1))
      .toEqual({ name: '王大锤', usertel: '13900000001', tag: '1', worktypeid: '12', tid: '41', pid: '1' });
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toHaveAttribute('data-team-row', '木工');

    await rows.nth(1).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('是否删除?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(rows).toHaveCount(2);
    // With the second row gone, the former third one moves up to index 1. Checking its name shows
    // that the right row was removed.
    await expect(rows.nth(1)).toHaveAttribute('data-team-row', '泥水工');
  });

  test('a linked project edits through the linked form and the REST call', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/managerTeamMember', { pid: 3, pname: '滨江' });
    const layer = topLayer(page);
    await layer.locator('[data-team-row]').first().getByRole('button', { name: '修改' }).click();
    const form = page.locator('.tvk-team-form');
    await expect(form).toContainText('班组工种');
    await form.getByRole('button', { name: '确 定' }).click();
    await expect(form).toBeHidden();
    // A linked team needs one more field, compared exactly as it is spelled here. The form is
    // confirmed unchanged, so the values are those the team was opened with.
    await expect
      .poll(async () => (await sentOf(page, 'site/projectteam/addprojectteamer')).at(-1))
      .toEqual({
        name: '孙六',
        usertel: '13900000005',
        tag: '3',
        connectCalssType: '31',
        worktypeid: '12',
        tid: '51',
        pid: '3',
      });
    // The two kinds of project must not mix: the linked form saves through its REST path and
    // leaves the plain call unused.
    expect(await sentOf(page, 'project/AddProjectTeamer')).toHaveLength(0);
  });
});

test.describe('attendance statistics', () => {
  test('the rows with their rates, a step, the drill-downs and the gated download', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-05T08:00:00+08:00') });
    await asManager(page);
    await openConsole(page, 1);
    await row(page, '班组出勤统计').click();
    const layer = topLayer(page);
    await expect(layer.locator('[data-team-stat]')).toHaveCount(3);
    // Rates are drawn as whole percentages in row order, and a team without attendance still shows
    // 0%.
    await expect(layer.locator('[data-rate]')).toHaveText(['出勤率: 29%', '出勤率: 75%', '出勤率: 0%']);
    await expect(layer.getByText('(出勤人数32)')).toBeVisible();
    expect((await sentOf(page, 'project/GetAttendanceStatistics')).at(-1)).toEqual({ pid: '1', type: '0', date: '2026-3-5' });
    await expect(page.getByText('数据加载中...')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/labour-attendance-stats.png' });
    await expectFitsScreen(page);

    await layer.locator('[data-team-stat="木工班"]').click();
    // Polls the whole top page, so the name and the arguments are checked together. The tapped row
    // supplies the title and tid, the statistics page the date it is showing.
    await expect
      .poll(() => page.evaluate(() => window.__tvk!.nav.topPage))
      .toMatchObject({
        name: '/attendanceStatisticsWorkDayList',
        args: { title: '木工班明细', pid: 1, tid: 11, date: '2026-3-5', id: 0, isleader: 0 },
      });
    await page.goBack();
    await layer.getByText('月', { exact: true }).click();
    await expect(layer.locator('[data-date-label]')).toHaveText('2026.3');
    await layer.getByRole('button', { name: '下载' }).click();
    await expect.poll(() => topName(page)).toBe('/newFileDownloadPage');
    expect(await page.evaluate(() => window.__tvk!.nav.topPage?.args)).toEqual({
      downloadUrl: 'slow-2-att-1-2026-3',
      fileTitle: '城建一号工地出勤统计2026.3.xlsx',
    });
  });

  test('a labour project asks its own module and names two kinds', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/attendanceStatistics', { pid: 1, type: 1 });
    const layer = topLayer(page);
    // The list is compared as a whole, so a third legend entry would fail the test.
    await expect(layer.locator('.tvk-stats-legend > span')).toHaveText(['直属班组', '分包班组']);
    // With type 1 the page asks the projectlabour module. The plain project path from the test
    // above is not used for this kind.
    expect(await sentOf(page, 'projectlabour/GetAttendanceStatistics5_3')).toHaveLength(1);
  });
});

test.describe('team attendance drill-down', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-05T08:00:00+08:00') });
  });

  test('a team day of 15 then 14 rows to the worker record, its note and its photo', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/attendanceStatistics', { pid: 1, type: 0 });
    await topLayer(page).locator('[data-team-stat="木工班"]').click();
    await expect.poll(() => topName(page)).toBe('/attendanceStatisticsWorkDayList');
    const layer = topLayer(page);
    await expect(layer.locator('.adm-nav-bar-title')).toHaveText('木工班明细');
    const first = layer.locator('[data-work-row="王建国"]');
    await expect(first).toContainText('点工');
    await expect(first).toContainText('上班: 1.0个工');
    await expect(first).toContainText('加班: 0.5个工');
    await expect(first).toContainText('300元');
    // A piece worker without an amount reads 0元, not a blank or an undefined value.
    await expect(layer.locator('[data-work-row="工人1"]')).toContainText('包工0元');
    await page.screenshot({ path: 'test-results/screens/labour-work-day-list.png' });
    await expectFitsScreen(page);
    // Reaching the end fetches the second page. The exact list of pages below also shows that
    // neither page is asked for twice.
    await layer.locator('.tvk-paged-list__scroller').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(async () => (await sentOf(page, 'project/GetAttendanceList4_9')).map((f) => f['page'])).toEqual(['1', '2']);
    // The second page brings 14 rows, one short of the page size of 15, and after it the list
    // shows its closing line.
    await layer.locator('.tvk-paged-list__scroller').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(layer.getByText('没有更多数据了')).toBeVisible();
    // uid 0 asks for the whole team. When a single person is chosen, as in the next test, his id
    // stands there instead.
    expect((await sentOf(page, 'project/GetAttendanceList4_9'))[0]).toEqual({
      pid: '1',
      tid: '11',
      type: '0',
      date: '2026-3-5',
      page: '1',
      pagesize: '15',
      uid: '0',
      isleader: '0',
    });
    await layer.locator('.tvk-paged-list__scroller').evaluate((e) => e.scrollTo(0, 0));
    await first.click();
    await expect.poll(() => topName(page)).toBe('/attendanceStatisticsWorkListInfo');
    const info = topLayer(page);
    await expect(info.locator('.adm-nav-bar-title')).toHaveText('王建国详情');
    await expect(info.getByText('注：记工工作量按取整后的数据显示，薪资按实际出勤的数据核算，请知悉!')).toBeVisible();
    await expect(info.getByText('上班8小时算1个工/加班0小时算1个工')).toBeVisible();
    await expect(info.getByText('工作时长: 9小时30分钟')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/labour-worker-record.png' });
    await expectFitsScreen(page);
    await info.getByRole('button', { name: '现场照片' }).click();
    await expect(page.getByTestId('image-photo-view')).toBeVisible();
  });

  test('a leader team month to a person day to the attendance-only record', async ({ page }) => {
    await asManager(page);
    await pushNamed(page, '/attendanceStatistics', { pid: 1, type: 0 });
    let layer = topLayer(page);
    await layer.getByText('月', { exact: true }).click();
    await expect(layer.locator('[data-date-label]')).toHaveText('2026.3');
    // The cover shown while a period loads takes the taps on the page below it, so the team is
    // tapped only after it has gone.
    await expect(layer.locator('.tvk-ledger-loading')).toBeHidden();
    await layer.locator('[data-team-stat="钢筋班"]').click();
    await expect.poll(() => topName(page)).toBe('/attendanceStatisticsWorkMonthList');
    layer = topLayer(page);
    await expect(layer.locator('[data-work-row]').first()).toContainText('上班8小时');
    await expect(layer.locator('[data-work-row]').first()).toContainText('2026-03-01');
    await layer.locator('[data-work-row]').first().click();
    await expect.poll(() => topName(page)).toBe('/attendanceStatisticsWorkDayList');
    // Coming from the month list, the request is for one person on one day: type 1, his uid, and
    // the date with leading zeros as the month row gave it.
    await expect
      .poll(async () => (await sentOf(page, 'project/GetAttendanceList4_9')).at(-1))
      .toMatchObject({ type: '1', uid: '20000', date: '2026-03-01', isleader: '1' });
    await topLayer(page).locator('[data-work-row]').first().click();
    await expect.poll(() => topName(page)).toBe('/attendanceStatisticsWorkListInfo');
    const info = topLayer(page);
    await expect(info.locator('.adm-nav-bar-title')).toHaveText('王建国2026-03-01详情');
    await expect(info.getByText('8.5小时')).toBeVisible();
    // The attendance-only record does without shift data, so opening it must not ask for any.
    expect(await sentOf(page, 'site/projectteam/projectteamhasshift')).toHaveLength(0);
  });
});

test.describe('work-record statistics', () => {
  test('yesterday first, the two tables, a month of piece work only, the export', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-05T08:00:00+08:00') });
    await asManager(page);
    await openConsole(page, 1);
    await row(page, '班组记工统计').click();
    const layer = topLayer(page);
    await expect(layer.locator('[data-date-label]')).toHaveText('2026.3.4');
    await expect(layer.locator('[data-ledger-section="0"] h3')).toHaveText('城建一号工地(点工) 记工统计');
    // The cells of a row have no text between them, so the expected values are joined without a
    // separator. They add up across the row: 8 and 2 hours make 10, and 1 and 0.5 work days make
    // 1.5.
    await expect(layer.locator('[data-ledger-section="0"] [role="row"]').nth(1)).toHaveText(
      ['木工班', '12', '8(1个工)', '2(0.5个工)', '10(1.5个工)'].join(''),
    );
    expect((await sentOf(page, 'project/GetRecordworkStatistics')).at(-1)).toEqual({ pid: '1', type: '0', date: '2026-3-4' });
    await expect(layer.locator('.tvk-ledger-loading')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/labour-record-stats.png' });
    await expectFitsScreen(page);
    await layer.getByText('月', { exact: true }).click();
    // March holds piece work only. The day-work table has to disappear instead of keeping
    // yesterday's rows, and the remaining one keeps its index 1.
    await expect(layer.locator('[data-ledger-section="0"]')).toHaveCount(0);
    await expect(layer.locator('[data-ledger-section="1"] h3')).toHaveText('城建一号工地(包工) 记工统计');
    await layer.getByRole('button', { name: '下载' }).click();
    await expect.poll(() => topName(page)).toBe('/newFileDownloadPage');
    expect(await page.evaluate(() => window.__tvk!.nav.topPage?.args)).toEqual({
      downloadUrl: 'slow-2-record-1-2026-3',
      fileTitle: '城建一号工地记工统计2026.3.xlsx',
    });
  });
});

/**
 * The third view of the labour object; delay holds back the replies of one path by the given
 * milliseconds.
 */
interface DelayDesk {
  delay(path: string, ms: number): void;
}

test.describe('"下载" while a period loads', () => {
  // Four pages with the same loading cover. Each entry names the request to hold back and the text
  // shown for an early download; the labour ledger says 数据 where the others say 文件.
  const pages = [
    { route: '/payrollLedger', type: 0, path: 'project/GetRecordworkAccount', says: '文件正在生成, 请稍后...' },
    { route: '/laborPayrollLedger', type: 1, path: 'projectlabour/GetRecordworkAccountSync', says: '数据正在生成, 请稍后...' },
    { route: '/attendanceStatistics', type: 0, path: 'project/GetAttendanceStatistics', says: '文件正在生成, 请稍后...' },
    { route: '/recordWorkPoints', type: 0, path: 'project/GetRecordworkStatistics', says: '文件正在生成, 请稍后...' },
  ];
  for (const { route, type, path, says } of pages) {
    test(`${route}: the app bar stays usable under the loading cover`, async ({ page }) => {
      await asManager(page);
      // The delay is set before the page is pushed, so its first load is the slow one and leaves
      // about four seconds to test the covered page.
      await (
        await page.evaluateHandle(() => (window.__standin as unknown as { labour: DelayDesk }).labour)
      ).evaluate((d, p) => d.delay(p, 4000), path);
      await pushNamed(page, route, { pid: 1, type });
      const layer = topLayer(page);
      await expect(layer.locator('.tvk-ledger-loading')).toBeVisible();
      // The cover still takes the taps on the page below the bar.
      const label = await layer.locator('[data-date-label]').textContent();
      // force skips the check that nothing lies over the target. The tap then lands on the cover,
      // and the unchanged label shows that the period did not switch.
      await layer.getByText('月', { exact: true }).click({ force: true });
      await expect(layer.locator('[data-date-label]')).toHaveText(label ?? '');
      // No force here: the click passes only if the button is really free. The short limit makes
      // it happen while the data is still held back.
      await layer.getByRole('button', { name: '下载' }).click({ timeout: 2000 });
      await expect(toast(page)).toHaveText(says);
      expect(await topName(page)).toBe(route);
      await page.screenshot({ path: `test-results/screens/labour-loading-download${route.replace('/', '-')}.png` });
      await expect(layer.locator('.tvk-ledger-loading')).toBeHidden({ timeout: 10_000 });
    });
  }
});

test.describe('manager attendance', () => {
  test('months, days, the early download refused, managers and one day to its total', async ({ page }) => {
    await asManager(page);
    // Holds back the export key, so that the first tap on 下载 in the day list comes before it. The
    // tap must show the waiting text and stay on the page.
    await (
      await page.evaluateHandle(() => (window.__standin as unknown as { labour: DelayDesk }).labour)
    ).evaluate((d) => d.delay('project/GetAttendanceExcel', 2500));
    await openConsole(page, 1);
    await topLayer(page).locator('[data-row="manager"]').click();
    await topLayer(page).locator('[data-month]', { hasText: '2026年03月' }).click();
    await expect.poll(() => topName(page)).toBe('/managerAttListByMonth');
    await expect(topLayer(page).locator('.adm-nav-bar-title')).toHaveText('2026-03出勤列表');
    await topLayer(page).locator('[data-day]', { hasText: '2026年03月05日' }).click();
    await expect.poll(() => topName(page)).toBe('/managerAttListByDay');
    const layer = topLayer(page);
    await expect(layer.locator('.adm-nav-bar-title')).toHaveText('2026-03-05 出勤人员');
    await layer.getByRole('button', { name: '下载' }).click();
    await expect(page.getByText('文件正在生成, 请稍后...')).toBeVisible();
    expect(await topName(page)).toBe('/managerAttListByDay');
    await expect(layer.locator('[data-person]').nth(1).locator('b')).toHaveText('欧阳诸葛司马上官慕容');
    await expect(layer.locator('[data-person]').nth(2)).toContainText('未填写');
    await expect(layer.locator('[data-person]').nth(2)).not.toContainText('职位');
    await page.screenshot({ path: 'test-results/screens/labour-manager-day.png' });
    await expectFitsScreen(page);
    // One request of type 0 after the refused tap: tapping early does not ask for the file a
    // second time.
    await expect
      .poll(async () => (await sentOf(page, 'project/GetAttendanceExcel')).filter((f) => f['type'] === '0'))
      .toEqual([{ pid: '1', date: '2026-03-05', type: '0' }]);
    // The key has to be in before the second tap; the same button then opens the download page
    // with it.
    await repliesIn(page, 'project/GetAttendanceExcel');
    await layer.getByRole('button', { name: '下载' }).click();
    await expect.poll(() => topName(page)).toBe('/newFileDownloadPage');
    expect(await page.evaluate(() => window.__tvk!.nav.topPage?.args)).toEqual({
      downloadUrl: 'slow-2-manager-1-2026-03-05',
      fileTitle: '管理人员出勤2026-03-05.xlsx',
    });
    await page.goBack();
    await topLayer(page).locator('[data-person]').first().click();
    await expect.poll(() => topName(page)).toBe('/managerAttDayDetail');
    const detail = topLayer(page);
    await expect(detail.getByText('合计: 8小时30分钟')).toBeVisible();
    await expect(detail.getByText('进场时间: 异常')).toBeVisible();
    await expect(detail.getByText('工作时长: 4小时30分钟')).toBeVisible();
    // Only one of the passes shows a duration, so the one with the entry marked 异常 gets no
    // calculated time.
    await expect(detail.getByText('工作时长:')).toHaveCount(1);
  });

  test('the day records of the managers, stepped a day', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-05T08:00:00+08:00') });
    await asManager(page);
    await pushNamed(page, '/managerRecord', { pid: 1 });
    const layer = topLayer(page);
    await expect(layer.locator('[data-date-label]')).toHaveText('2026.3.5');
    await expect(layer.locator('[data-manager]')).toHaveCount(3);
    await expect(layer.locator('[data-manager]').first()).toContainText('出场时间: 未出场');
    // A single day is sent as a range whose start and end are the same date, and stepping back
    // moves both.
    expect((await sentOf(page, 'project/ManagerStatistics')).at(-1)).toEqual({
      pid: '1',
      starttime: '2026-3-5',
      page: '1',
      endtime: '2026-3-5',
    });
    await page.screenshot({ path: 'test-results/screens/labour-manager-record.png' });
    await expectFitsScreen(page);
    await layer.getByRole('button', { name: '上一个' }).click();
    await expect(layer.locator('[data-date-label]')).toHaveText('2026.3.4');
    await expect(layer.getByText('没有更多数据了')).toBeVisible();
    // The day before has no records: the list shows its closing line, and no row of 5 March is
    // left behind.
    await expect(layer.locator('[data-manager]')).toHaveCount(0);
  });
});

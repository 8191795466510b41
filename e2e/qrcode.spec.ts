import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, passPressGuard, pushNamed, screenAtRest, topLayer } from './helpers';

// The short-link host of the test builds (.env.e2e).
const SHORT = 'https://qr.tolvek.test/y?';

// Playwright's launchOptions is a worker fixture, so its override has to carry the same scope. The
// flag lets a video start without a press; the lesson tests rely on it, as they wait for playback
// without clicking the player.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Arguments configured elsewhere are kept and the flag goes behind them; the empty array
      // covers a configuration without any.
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--autoplay-policy=no-user-gesture-required'] });
    },
    { scope: 'worker' },
  ],
});

/**
 * Returns the fields of the logged requests whose path is exactly the given one, in log order, or
 * an empty array if there were none. The callback runs in the page and can't see the test's
 * variables, so the path is passed in as an argument.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);

/** The scanner opened from the home tab, with the camera swapped for one whose codes the test hands in. */
async function openScanner(page: Page, user: Record<string, unknown> | null = { workerid: 10001, usertoken: 'tok', vtype: 1 }) {
  await openApp(page);
  // Passing null skips the save. Leaving the argument out gives the default user instead, because
  // a default value replaces undefined but not null.
  if (user) await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), user);
  await page.evaluate(() => {
    window.__tvk!.setPermission('location', 'granted');
    window.__tvk!.useScannerStandIn();
  });
  await pushNamed(page, '/qrCode', { isSafe: false });
  await expect(page.getByText('请将二维码置于方框中')).toBeVisible();
  // The prompt text alone doesn't show that scanning has begun. Waiting for both flags keeps a
  // test from handing in a code before the scanner is started.
  await expect.poll(() => page.evaluate(() => window.__tvk!.scannerState())).toEqual({ started: true, stopped: false });
}
const scan = (page: Page, code: string) => page.evaluate((c) => window.__tvk!.scanCode(c), code);

test('the back arrow stands out over the camera picture', async ({ page }) => {
  await openScanner(page);
  const arrow = topLayer(page).locator('.tvk-scan-appbar .adm-nav-bar-back');
  // toHaveCSS compares the computed style, so white has to be written in its rgb form.
  await expect(arrow).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/screens/scanner.png' });
});

test('a guard code: the entry form checks in order, then the gate page opens a gate', async ({ page }) => {
  await openScanner(page);
  // The pair after the question mark names the kind of code and its value; GUARD-1 comes back
  // below as the code field of the request.
  await scan(page, SHORT + 'guardcode=GUARD-1');
  await expect(page.getByText('完善入场信息')).toBeVisible();
  expect(await topName(page)).toBe('/scanCodePerfect');
  await expect(page.getByText('工种')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/scan-code-perfect.png' });

  const send = page.getByRole('button', { name: '确定' });
  // Columns: placeholder of the field to fill, the value, and the refusal expected after pressing.
  // Fields filled in earlier rows keep their values, so the refusal moves on by one check per row.
  // The third row's identity number has 17 characters and is refused as malformed; the fourth has
  // 18, and the form goes on to ask for the work type.
  const steps: Array<[string | null, string, string]> = [
    [null, '', '请输入真实姓名'],
    ['请输入姓名', '张三', '请输入真实身份证号'],
    ['请输入身份证号', '61010219900101123', '请输入正确的身份证号'],
    ['请输入身份证号', '610102199001011234', '请选择工种'],
  ];
  for (const [field, value, refusal] of steps) {
    // The first row has no field: it presses the button on the untouched form.
    if (field) await page.getByPlaceholder(field).fill(value);
    // The app's press guard takes one press a second.
    await passPressGuard(page);
    await send.click();
    await expect(page.getByText(refusal)).toBeVisible();
  }
  // Four presses have been refused by now, and none may have reached the server.
  expect(await sent(page, 'ercode/ScanningGuardCode')).toEqual([]);

  // Matched by pattern because the button's name also carries the choice: after the pick below it
  // reads "工种 木工".
  await page.getByRole('button', { name: /工种/ }).click();
  await expect(page.getByText('选择进场的工种')).toBeVisible();
  await topLayer(page).getByText('木工').click();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '工种 木工' })).toBeVisible();
  await passPressGuard(page);
  await send.click();

  await expect(page.getByText('选择开启闸机')).toBeVisible();
  // The gate page is already showing, so the request is in the log and needs no polling. The work
  // type travels as the id '2', not as the label that was picked.
  expect(await sent(page, 'ercode/ScanningGuardCode')).toEqual([
    { code: 'GUARD-1', worktypeid: '2', cardno: '610102199001011234', realname: '张三' },
  ]);
  await expect(page.getByText('闸机1号进场')).toBeVisible();
  await expect(page.getByText('闸机3号进场')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/turnstile.png' });
  // The scanner's place was taken: closing the gate page goes back to the home tab.
  await passPressGuard(page);
  await page.getByText('闸机1号进场').click();
  await expect(topLayer(page).getByText('开启闸机成功')).toBeVisible();
  // The gate is opened by its own code, not by the guard code that led to this page.
  expect(await sent(page, 'ercode/OpenGateCode')).toEqual([{ code: 'IN-1' }]);
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  // Confirming the success notice also closes the gate page, and the home tab is what lies beneath
  // it.
  await expect.poll(() => topName(page)).toBe('/home');
});

/**
 * Columns: test name, scanned text, notice expected. The first three rows aren't usable short
 * links and share one message. The fourth has the right host and even a known guardcode pair, but
 * the tag=2 in front of it makes it an unknown kind. The fifth is a known kind read in the wrong
 * place.
 */
const refused: Array<[string, string, string]> = [
  ['a number', '13800000001', '当前二维码不是Tolvek的有效二维码'],
  ['a bare domain', 'qr.tolvek.test/y?zj=GATE-1', '当前二维码不是Tolvek的有效二维码'],
  ['a short link without a pair', 'https://qr.tolvek.test/x?zj', '当前二维码不是Tolvek的有效二维码'],
  ['a kind the app does not know', SHORT + 'tag=2&guardcode=GUARD-1', '新功能暂未开启'],
  ['a terminal code from the home tab', SHORT + 'sb_device=SB-1', '请用安全员角色中【授权终端机】页面的【扫一扫】功能扫码'],
];
// One test is registered per row. The row's name becomes part of the title, and Playwright rejects
// duplicate titles in a file, so names must differ.
for (const [name, code, message] of refused) {
  test(`not carried out: ${name}`, async ({ page }) => {
    await openScanner(page);
    await scan(page, code);
    await expect(topLayer(page).getByText(message)).toBeVisible();
    // Nothing was asked of the server for it.
    expect(
      await page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => /ercode|patrol|TransportCodeData/.test(e.path)).length),
    ).toBe(0);
    // Confirming the notice leaves the scanner too; the user doesn't return to scanning.
    await topLayer(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topName(page)).toBe('/home');
  });
}

test('an outside link is opened only after "确定"', async ({ page }) => {
  await openScanner(page);
  await page.evaluate(() => window.__tvk!.useDiallerStandIn());
  const link = 'https://news.example.org/site?id=7';
  await scan(page, link);
  await expect(page.getByText('是否打开链接')).toBeVisible();
  await expect(page.getByText(link)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/qr-code-result.png' });
  await page.waitForTimeout(300); // nothing may be opened before the user confirms
  // The fixed wait above is needed because the list starts out empty: a polled check would pass at
  // once and miss a link opened a moment later.
  expect(await page.evaluate(() => window.__tvk!.opened())).toEqual([]);
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.opened())).toEqual([link]);
  // Opening the link leaves the result page in place, so it takes a press on "取消" to get back to
  // the home tab.
  await page.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
});

test('a worker code shows the worker with his identity number', async ({ page }) => {
  await openScanner(page, null);
  await scan(page, SHORT + 'workercode=WORKER-1');
  await expect(page.getByText('工人信息')).toBeVisible();
  await expect(page.getByText('身份证: 610102198805121234', { exact: true })).toBeVisible();
  await expect(page.getByText('所在班组: 暂无')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/worker-information.png' });
  await page.getByPlaceholder('请输入体温').fill('36.5');
  await page.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
  // The two blood pressure inputs were left blank and are sent as empty strings rather than left
  // out.
  expect(await sent(page, 'project/SaveWorkerHealthInfo')).toEqual([
    { userid: '10001', temperature: '36.5', lbloodpressure: '', gbloodpressure: '' },
  ]);
});

test("a worker code read while the app's own popup stands over the scanner takes the scanner's place; the popup stays", async ({
  page,
}) => {
  await openScanner(page, null);
  await page.evaluate(() => window.__tvk!.showAppUpdate({ newversion: true, version: '5.14.0', content: '修复已知问题' }, true));
  await expect(topLayer(page).getByRole('button', { name: '立即更新' })).toBeVisible();
  await scan(page, SHORT + 'workercode=WORKER-1');
  // Entries run from bottom to top, and one without a name is shown by its kind. The worker page
  // has to slip in under the dialog, with /qrCode gone: pushing it on top would cover the popup,
  // and replacing the top entry would remove it.
  await expect
    .poll(() => page.evaluate(() => window.__tvk!.nav.entries.map((e) => e.name ?? e.kind)))
    .toEqual(['/home', '/workerInformation', 'dialog']);
  // Playwright calls an element visible even when another covers it, so the popup is looked up in
  // the top layer to show that it is still in front.
  await expect(topLayer(page).getByRole('button', { name: '立即更新' })).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/worker-information-under-update.png' });
  await topLayer(page).locator('.tvk-corner-close').click();
  await expect(page.getByText('身份证: 610102198805121234', { exact: true })).toBeVisible();
  expect(await topName(page)).toBe('/workerInformation');
});

test('a worker code whose answer comes after the user went back leaves the home tab as it is', async ({ page }) => {
  await openScanner(page, null);
  // Holds back the server's answer until the test lets it go. The ordinary handler is fetched
  // before the override takes its place, so the late answer has its usual content.
  await page.evaluate(() => {
    const { standin } = window.__standin!;
    const answer = standin.lookup('cmd', 'ercode/SeeWorkerInfo')!;
    // The promise's resolver is parked on window because a function can't be handed back to the
    // test; a later evaluate calls it there.
    const gate = new Promise<void>((r) => ((window as unknown as { releaseWorker: () => void }).releaseWorker = r));
    // The comma expression waits for the gate and then yields the ordinary answer.
    standin.override.command('ercode', 'SeeWorkerInfo', async (req) => (await gate, answer(req)));
  });
  await scan(page, SHORT + 'workercode=WORKER-1');
  // Going back before the request has left would test a different case, so the log is checked
  // first.
  await expect.poll(() => sent(page, 'ercode/SeeWorkerInfo')).toHaveLength(1);
  await topLayer(page).locator('.tvk-scan-appbar .adm-nav-bar-back').click();
  await expect.poll(() => topName(page)).toBe('/home');
  await page.evaluate(() => (window as unknown as { releaseWorker: () => void }).releaseWorker());
  // Time for the answer to arrive and be dropped.
  await page.waitForTimeout(500);
  // A late answer that still navigated would show up here as a second entry.
  expect(await page.evaluate(() => window.__tvk!.nav.entries.map((e) => e.name ?? e.kind))).toEqual(['/home']);
  await expect(page.getByText('工人信息')).toHaveCount(0);
  await expect(page.locator('[data-tab-page="home"] [data-home-page]:not([data-home-frame])')).toBeVisible();
  // The main page is still the way back: the scanner opens again over it.
  await pushNamed(page, '/qrCode', { isSafe: false });
  await expect(page.getByText('请将二维码置于方框中')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/scanner-again-after-late-answer.png' });
});

/** A short WebM made in the page from a canvas, as a blob address. */
async function makeVideo(page: Page, ms: number): Promise<string> {
  // Resolves to a blob address that belongs to the current document. Call it after openApp and use
  // the address in the same page; a reload would make it useless.
  return page.evaluate(async (length) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const g = canvas.getContext('2d')!;
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    let frame = 0;
    // A canvas stream delivers a frame when the canvas is painted, so a still picture would give
    // the recorder next to nothing. The hue moves by 20 degrees per paint, which repeats after 18
    // paints.
    const draw = setInterval(() => {
      g.fillStyle = `hsl(${(frame++ * 20) % 360} 80% 50%)`;
      g.fillRect(0, 0, 160, 90);
    }, 40);
    // The recorder hands over its last chunk before it fires stop, so chunks is complete once this
    // promise resolves. The handler is set before stop() is called.
    const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    recorder.start(100);
    await new Promise((r) => setTimeout(r, length));
    recorder.stop();
    await done;
    clearInterval(draw);
    return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
  }, ms);
}
/**
 * Arguments for the lesson page; the numeric pid shows up as a string in the logged report.
 */
const lesson = (video: string, pid: number) => ({ datas: { pid, data: { code_big: video, code_small: '' } } });
/** Moves the player's reported position as a long video would, and tells the page. */
const playTo = (page: Page, seconds: number) =>
  page.evaluate((s) => {
    const v = document.querySelector('video.tvk-safe-video') as HTMLVideoElement;
    // An own property on the element hides the built-in currentTime. It must be configurable, or
    // the second call would throw on redefining it. The real playback runs on underneath, so the
    // video still ends at its real length.
    Object.defineProperty(v, 'currentTime', { configurable: true, get: () => s });
    v.dispatchEvent(new Event('timeupdate'));
  }, seconds);

test('safety education: reported once at five minutes, the button says done only after the report', async ({ page }) => {
  await openApp(page);
  const video = await makeVideo(page, 6000);
  await pushNamed(page, '/safeEducation', lesson(video, 7));
  await expect(page.getByText('视频5:00后可关闭')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/safe-education.png' });
  // The countdown is 300 seconds minus the position: at 299 one second is left, shown as 0:01, and
  // nothing is reported yet.
  await playTo(page, 299);
  await expect(page.getByText('视频0:01后可关闭')).toBeVisible();
  expect(await sent(page, 'project/SafetyTrain')).toEqual([]);
  // Players fire timeupdate several times a second. Four positions at or past the limit must still
  // lead to a single report.
  for (const s of [300, 300.4, 300.8, 301]) await playTo(page, s);
  await expect(page.getByRole('button', { name: '完成三级安全教育' })).toBeVisible();
  expect(await sent(page, 'project/SafetyTrain')).toEqual([{ pid: '7' }]);
});

/**
 * Gives null when there is no player, which tells a closed page apart from a video that is still
 * running (false).
 */
const videoEnded = (page: Page) =>
  page.evaluate(() => (document.querySelector('video.tvk-safe-video') as HTMLVideoElement | null)?.ended ?? null);

test('safety education: a short video never completes; its end off a whole minute closes the page, on one the page stays', async ({
  page,
}) => {
  await openApp(page);
  const short = await makeVideo(page, 1500);
  await pushNamed(page, '/safeEducation', lesson(short, 9));
  await expect(page.getByText('视频5:00后可关闭')).toBeVisible();
  // The real video ends after about 1.5 seconds, not on a whole minute, and the page goes away by
  // itself.
  await expect.poll(() => topName(page), { timeout: 15_000 }).toBe('/home');
  expect(await sent(page, 'project/SafetyTrain')).toEqual([]);

  const onMinute = await makeVideo(page, 2500);
  await pushNamed(page, '/safeEducation', lesson(onMinute, 10));
  await expect(page.getByText('视频5:00后可关闭')).toBeVisible();
  // Freezes the position at a whole minute before the real end comes after about 2.5 seconds. The
  // countdown then stands at 300 - 60 = 240 seconds, shown as 4:00 below.
  await playTo(page, 60);
  await expect.poll(() => videoEnded(page), { timeout: 15_000 }).toBe(true);
  await page.waitForTimeout(300); // the page must not close itself within this time
  expect(await topName(page)).toBe('/safeEducation');
  await expect(page.getByText('视频4:00后可关闭')).toBeVisible();
  await expect(page.getByRole('button', { name: '完成三级安全教育' })).toHaveCount(0);
  expect(await sent(page, 'project/SafetyTrain')).toEqual([]);
  // Leaving before the lesson is complete raises a question, and the page closes after "确定".
  await page.goBack();
  await expect(topLayer(page).getByText('您没有接受完整的三级安全教育视频, 是否退出')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
});

test('safety education: a refused report never reads done and may be sent again', async ({ page }) => {
  await openApp(page);
  const video = await makeVideo(page, 6000);
  // The report for this pid is refused, which puts the page into its retry state.
  await pushNamed(page, '/safeEducation', lesson(video, 404));
  await expect(page.getByText('视频5:00后可关闭')).toBeVisible();
  await playTo(page, 300);
  await expect(page.getByRole('button', { name: '提交失败, 点击重试' })).toBeVisible();
  await expect(page.getByRole('button', { name: '完成三级安全教育' })).toHaveCount(0);
  expect(await sent(page, 'project/SafetyTrain')).toEqual([{ pid: '404' }]);
  await page.getByRole('button', { name: '提交失败, 点击重试' }).click();
  // Two equal entries: the first report was sent once, and the press on the retry button added
  // exactly one more.
  await expect.poll(() => sent(page, 'project/SafetyTrain')).toEqual([{ pid: '404' }, { pid: '404' }]);
});

test('the city picker searches the whole list and keeps the letter index of the full list while searching', async ({ page }) => {
  await openApp(page);
  // Even with the location refused, the page offers a city in its located block, which is clicked
  // at the end.
  await page.evaluate(() => window.__tvk!.setPermission('location', 'denied'));
  // The first argument is the key under which the picked city is later found in results.
  await page.evaluate(() => window.__tvk!.openForResult('city', '/positionCity'));
  await expect(page.getByText('热门城市')).toBeVisible();
  const sidebar = page.locator('.adm-index-bar-sidebar');
  await expect(sidebar).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/position-city.png' });
  const letters = await sidebar.locator('.adm-index-bar-sidebar-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-index')));
  expect(letters.slice(0, 3)).toEqual(['↑', '#', 'B']);
  const body = page.locator('.adm-index-bar-body');
  // Where each letter's block starts in the full list.
  const offsets = await page
    .locator('.adm-index-bar-anchor[data-index]')
    .evaluateAll((panels) => Object.fromEntries(panels.map((p) => [p.getAttribute('data-index'), (p as HTMLElement).offsetTop])));
  const search = page.getByPlaceholder('输入城市名称');
  await search.fill('西安');
  await expect(page.locator('.tvk-city-result .adm-list-item')).toHaveText(['西安市']);
  // Deleting a character searches the whole list again.
  await search.press('Home');
  // Home and Delete remove the first character, so "西安" becomes "安". Searching within the previous
  // result would give one city; searching the whole list gives two.
  await search.press('Delete');
  await expect(search).toHaveValue('安');
  await expect(page.locator('.tvk-city-result .adm-list-item')).toHaveText(['西安市', '延安市']);
  await page.screenshot({ path: 'test-results/screens/position-city-search.png' });
  // Every city holds "市": one long block, under the same index as the full list, whose letters jump to the full list's places.
  await search.fill('市');
  await expect(page.locator('.tvk-city-result .adm-list-item').first()).toBeVisible();
  await expect(sidebar.locator('.adm-index-bar-sidebar-row')).toHaveCount(letters.length);
  expect(await sidebar.locator('.adm-index-bar-sidebar-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-index')))).toEqual(
    letters,
  );
  // Starts at the last letter and works back up, so the jumps are tested over long distances and
  // in the upward direction.
  for (const letter of [letters[letters.length - 1]!, 'G', '#', '↑']) {
    await sidebar.locator(`.adm-index-bar-sidebar-row[data-index="${letter}"]`).tap();
    // A block near the end can't reach the top edge, because the body stops at its largest scroll
    // position. With an offset of 900 and a maximum of 700 the jump ends at 700.
    const max = await body.evaluate((e) => e.scrollHeight - e.clientHeight);
    await expect.poll(() => body.evaluate((e) => e.scrollTop)).toBe(Math.min(offsets[letter]!, max));
  }
  await search.fill('');
  await expect(sidebar).toBeVisible();
  await page.locator('.tvk-city-located').getByText('西安市').click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.results['city'])).toBe('西安市');
});

test('the real-name page shows the figures and its flow chart, zooms the chart, dials after "确定"', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__tvk!.useDiallerStandIn());
  await pushNamed(page, '/realNameSystem');
  await expect(page.getByText('Tolvek智慧用工服务云平台累计已完成实名认证工人208316人')).toBeVisible();
  await expect(page.getByText('Tolvek智慧用工服务云平台累计服务项目123家')).toBeVisible();
  // The page draws the flow chart it carries; the zoom view shows the one the server names.
  const drawn = (img: Locator) => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0);
  await expect.poll(() => drawn(page.getByRole('img', { name: '实名制智慧用工流程' }))).toBe(true);
  await page.screenshot({ path: 'test-results/screens/real-name-system.png', fullPage: true });
  await page.getByRole('button', { name: /点击可放大查看图片/ }).click();
  await expect.poll(() => drawn(page.locator('.adm-image-viewer-image-wrapper img').first())).toBe(true);
  await expect(page.locator('.adm-image-viewer-image-wrapper img').first()).toHaveAttribute('src', /\/app\/flowchart\.jpg$/);
  // Going back closes the zoom view while the page beneath stays, as the phone button pressed next
  // shows.
  await page.goBack();
  await expect(page.getByTestId('image-photo-view')).toHaveCount(0);
  await page.getByRole('button', { name: /实名制智慧用工咨询电话/ }).click();
  await topLayer(page).getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: /实名制智慧用工咨询电话/ }).click();
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  // A single entry after two rounds shows that the cancelled one didn't dial.
  await expect.poll(() => page.evaluate(() => window.__tvk!.dialled())).toEqual(['400-000-2468']);
});

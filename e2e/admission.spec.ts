/*
 * Drives the worker admission and gate pages in a browser and checks both what appears on screen
 * and which requests the page logged. Each test begins with start, which loads the app, saves a
 * user and resets the admission data, then pushes a named route and works inside the top layer.
 * The request log is read by exact path and is not cleared between steps, so expected counts
 * include everything a test has sent so far. openForm must come before fillWorker, which leaves
 * the form ready to save. A save that closely follows another press needs passPressGuard first, or
 * the press is swallowed.
 */
import { expect, test, type Page } from '@playwright/test';
import { edgeSwipe, openApp, passPressGuard, pushNamed, repliesIn, screenAtRest, scrollBox, topLayer, touchDrag } from './helpers';

const photo = 'e2e/fixtures/photo-red.png';
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');
/**
 * Gives undefined when no page is on top, so a poll on the name simply keeps waiting until a route
 * appears.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
/**
 * An entry without a name becomes an empty string, which keeps each name at the index of its stack
 * entry.
 */
const stackNames = (page: Page) => page.evaluate(() => window.__tvk!.nav.entries.map((e) => e.name ?? ''));

/**
 * Describes an object that lives in the browser page, not in the test process. Its methods can run
 * only inside an evaluate callback, and what they return has to survive serialisation on the way
 * back.
 */
interface Desk {
  refuseNext(action: string, msg: string): void;
  dropNext(action: string): void;
  delayNext(action: string, ms: number): void;
  setGate(system: 1 | 2, change: Record<string, unknown>): void;
  members(): Array<Record<string, unknown>>;
  reset(): void;
}

/**
 * The order matters: window.__tvk is there only once the app is open, so the user is saved after
 * openApp. The reset comes last, so that a later member count starts from a known state.
 */
async function start(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() =>
    window.__tvk!.saveUser(
      JSON.stringify({ workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 }),
    ),
  );
  // The double cast is needed because the declared type of window.__standin does not offer
  // admission in this shape.
  await page.evaluate(() => (window.__standin as unknown as { admission: Desk }).admission.reset());
}

/**
 * The callback is serialised and run in the browser with undefined as its argument. It therefore
 * cannot use variables of the test, and callers reach the admission object through
 * window.__standin inside the callback.
 */
const desk = <T>(page: Page, run: (d: Desk) => T) => page.evaluate(run as never, undefined) as Promise<T>;
/**
 * Returns the fields of the matching requests in the order they were logged. The path is handed
 * over as an argument because a browser callback cannot see the variables around it.
 */
const log = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
const paths = (page: Page) => page.evaluate(() => window.__standin!.requestLog.entries.map((e) => e.path));

/**
 * Matches a part of the toast text and retries until it is visible, so it can be called straight
 * after the press that causes the toast.
 */
async function toast(page: Page, text: string) {
  await expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
}

test('the hub asks the package, then the setting, and leads to either gate page; the menu follows the gates', async ({ page }) => {
  await start(page);
  await pushNamed(page, '/viewSafeProject', { pid: 1, title: '一号闸机项目', systemversion: 1 });
  const hub = topLayer(page);
  await expect(hub.getByText('闸机状态')).toBeVisible();
  // Filtering keeps order and duplicates, so the comparison below fails when the two requests are
  // swapped and also when either has been sent twice.
  const order = (await paths(page)).filter((p) => p === 'site/project/getfunode' || p === 'site/project/getprojectsetting');
  expect(order).toEqual(['site/project/getfunode', 'site/project/getprojectsetting']);
  await page.screenshot({ path: 'test-results/screens/admission-hub.png' });
  await hub.getByText('闸机状态').click();
  // The system version decides the target of the same row: version 1 opens /gateStatus here, while
  // version 2 opens /gateStatusList further down.
  await expect.poll(() => topName(page)).toBe('/gateStatus');
  await expect(topLayer(page).getByText('控制器状态:')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/admission-gate-status.png' });
  await page.goBack();
  await expect.poll(() => topName(page)).toBe('/viewSafeProject');

  await topLayer(page).getByText('劳务实名制管理').click();
  await expect.poll(() => topName(page)).toBe('/viewManagement');
  await expect(topLayer(page).getByText('未下发人员')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/admission-menu.png' });

  // The MQTT project has no self-service entry in its package.
  await pushNamed(page, '/viewSafeProject', { pid: 2, title: '二号闸机项目', systemversion: 2 });
  await expect(topLayer(page).getByText('闸机状态')).toBeVisible();
  await topLayer(page).getByText('闸机状态').click();
  await expect.poll(() => topName(page)).toBe('/gateStatusList');
  await page.goBack();
  await topLayer(page).getByText('劳务实名制管理').click();
  await topLayer(page).getByText('临时人员自助办理入场').click();
  await expect(page.getByText('抱歉，您的项目目前使用的套餐不支持此功能', { exact: false })).toBeVisible();

  // Without gates: no gate row and no un-issued entry.
  await pushNamed(page, '/viewSafeProject', { pid: 3, title: '无闸机项目' });
  await expect(topLayer(page).getByText('安全管理')).toBeVisible();
  // The log runs across all three projects. With one settings request per hub, a count above 2
  // means the third hub has asked too; without this wait the missing gate row could be noticed
  // before the setting was even requested.
  await expect.poll(async () => (await log(page, 'site/project/getprojectsetting')).length).toBeGreaterThan(2);
  await expect(topLayer(page).getByText('闸机状态')).toHaveCount(0);
  await topLayer(page).getByText('劳务实名制管理').click();
  await expect(topLayer(page).getByText('人员管理')).toBeVisible();
  await expect(topLayer(page).getByText('未下发人员')).toHaveCount(0);
});

/**
 * Meant for projects 1 and 2 only: the pid doubles as the system version, and any pid other than 1
 * gets the second title.
 */
async function openForm(page: Page, pid: number) {
  await pushNamed(page, '/viewSafeProject', { pid, title: pid === 1 ? '一号闸机项目' : '二号闸机项目', systemversion: pid });
  await topLayer(page).getByText('劳务实名制管理').click();
  // The exact match is required because the self-service entry "临时人员自助办理入场" contains the same
  // words, and a locator that matches two elements makes the click fail.
  await topLayer(page).getByText('办理入场', { exact: true }).click();
  await expect.poll(() => topName(page)).toBe('/admissionIn');
  return topLayer(page);
}

/**
 * Fills the form from top to bottom, phone first because a known number triggers a look-up that
 * writes the name. Pass known as false for a number whose look-up brings no name, otherwise the
 * wait for a non-empty name runs into its timeout.
 */
async function fillWorker(page: Page, form: ReturnType<typeof topLayer>, tel: string, known = true) {
  await form.getByPlaceholder('请输入联系电话').fill(tel);
  if (known) await expect(form.getByPlaceholder('请输入工人姓名')).not.toHaveValue('');
  await form.locator('[data-row="worktype"]').click();
  // The work types open as a page of their own, so the helper waits for that route and then for
  // the form again before it touches the next row.
  await expect.poll(() => topName(page)).toBe('/workTypeSelected');
  await topLayer(page).locator('.tvk-wt-row').first().click();
  await topLayer(page).getByText('确定').click();
  await expect.poll(() => topName(page)).toBe('/admissionIn');
  await form.locator('[data-row="company"]').click();
  // The drawer is searched from the page, not from the form, and the first company will do because
  // no test depends on which one is picked.
  await page.locator('[data-end-drawer="1"] .tvk-af-drawer-row').first().click();
  // The wait is set up before the press and awaited after it. Started later, it could miss the
  // file chooser event.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('[data-add-slot="1"]').click();
  await sheet(page).getByText('从手机相册选择').click();
  await (await chooser).setFiles(photo);
  // The filled slot shows that the picture has arrived; a save pressed before that could run
  // without a photo.
  await expect(form.locator('[data-photo-slot="1"]')).toBeVisible();
}

test('the admission form checks in turn, fills a team leader, hides the certificate rows and asks before leaving', async ({ page }) => {
  await start(page);
  const form = await openForm(page, 1);
  await expect(form.getByText('已开启人脸质量检测功能', { exact: false })).toBeVisible();
  await form.getByText('【说明】').click();
  await expect(topLayer(page).getByText('6、拍照时不允许有其他人员在相框中')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/admission-face-rules.png' });
  await page.goBack();
  await expect.poll(() => topName(page)).toBe('/admissionIn');
  await page.screenshot({ path: 'test-results/screens/admission-form.png', fullPage: true });
  // Back on an empty form leaves at once.
  await page.goBack();
  await expect.poll(() => topName(page)).toBe('/viewManagement');
  await topLayer(page).getByText('办理入场', { exact: true }).click();
  await expect.poll(() => topName(page)).toBe('/admissionIn');
  // The form was left and opened again, so the layer is taken anew for the second visit.
  const f = topLayer(page);
  // Nothing has been typed yet, so this toast shows that the phone number is the first check.
  await f.locator('[data-save]').click();
  await toast(page, '请输入正确的电话号码');

  // A team leader: name, card and work type filled, the work-type row locked.
  await f.getByPlaceholder('请输入联系电话').fill('13900000002');
  // The look-up runs on the full 11-digit number without any press. One digit fewer, as typed
  // further down, clears the name and returns the work type to "选择".
  await expect(f.getByPlaceholder('请输入工人姓名')).toHaveValue('王班长');
  await expect(f.locator('[data-row="worktype"] input')).toHaveValue('木工');
  await f.locator('[data-row="worktype"]').click();
  await expect.poll(() => topName(page)).toBe('/admissionIn');
  // Shortening the phone undoes the look-up.
  await f.getByPlaceholder('请输入联系电话').fill('1390000000');
  await expect(f.getByPlaceholder('请输入工人姓名')).toHaveValue('');
  await expect(f.locator('[data-row="worktype"] input')).toHaveValue('选择');

  // "普工" hides the certificate row.
  await expect(f.locator('[data-row="certificate"]')).toBeVisible();
  await f.getByRole('button', { name: '普工' }).click();
  await expect(f.locator('[data-row="certificate"]')).toHaveCount(0);

  // Temperature 29.9 is the last check.
  await fillWorker(page, f, '13900000001');
  // The temperature toast can appear only when every earlier field passes, which is why the form
  // is completely filled first. 29.9 is refused as too low.
  await f.getByPlaceholder('请输入工人体温').fill('29.9');
  await passPressGuard(page);
  await f.locator('[data-save]').click();
  await toast(page, '请输入正确的体温!');
  await page.screenshot({ path: 'test-results/screens/admission-form-filled.png' });

  // A filled form asks before it is left.
  await page.goBack();
  await expect(page.getByText('是否退出?')).toBeVisible();
});

test('a labour admission with teams goes to the team page, "暂不分班组" sends nothing and lands on the hub', async ({ page }) => {
  await start(page);
  const form = await openForm(page, 1);
  await fillWorker(page, form, '13900000001');
  // "其他" goes as 9.
  await form.getByText('工资计算方式').click();
  await page.getByText('其他', { exact: true }).click();
  await form.locator('[data-save]').click();
  await expect.poll(() => topName(page)).toBe('/selectTeam');
  // The admission is sent before the team page opens, so the log already holds it here. What is
  // chosen on that page only decides whether assignteam follows.
  const sent = (await log(page, 'site/projectuser/enterworker'))[0];
  expect(sent['salary_method']).toBe('9');
  // No certificate was picked, and the field is still sent, with "0" as its value.
  expect(sent['skillcertificateid']).toBe('0');
  await page.screenshot({ path: 'test-results/screens/admission-select-team.png' });
  const team = topLayer(page);
  // The app-wide press guard lets a press through one second after the last one.
  await passPressGuard(page);
  await team.getByText('确定').click();
  await page.getByText('入场成功').waitFor();
  // Several elements can carry this text at once; last takes the one that comes latest in the
  // document.
  await page.locator('.adm-center-popup-wrap, [data-overlay]').getByText('确定').last().click();
  await expect.poll(() => topName(page)).toBe('/viewSafeProject');
  expect(await log(page, 'site/projectteam/assignteam')).toHaveLength(0);
  const names = await stackNames(page);
  expect(names[names.length - 1]).toBe('/viewSafeProject');
});

test('the gates of the first system: counts, the un-issued list, a re-issue and paging with a failed page', async ({ page }) => {
  await start(page);
  await pushNamed(page, '/gateStatus', { pid: 1, projectName: '一号闸机项目', systemversion: 1 });
  const g = topLayer(page);
  await expect(g.getByText('控制器状态:')).toContainText('在线');
  await expect(g.getByText('下发失败用户:')).toContainText('2');
  await g.getByText('查看').click();
  await expect.poll(() => topName(page)).toBe('/personnelAdmission');
  const list = topLayer(page);
  await expect(list.locator('[data-unissued-row]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/admission-unissued.png' });
  // The gate page has already asked for these counts, so the check compares with the number before
  // the press. One more request proves that a re-issue refreshes them.
  const before = (await log(page, 'project/GetGateData')).length;
  await list.getByText('再次下发').first().click();
  await toast(page, '下发成功');
  await expect.poll(async () => (await log(page, 'project/GetGateData')).length).toBe(before + 1);
  // Page 1 has come again; page 2 then fails once, keeps page 1 and the loading footer, and is asked again
  // (page 2, not 3) when the end is reached again.
  await expect.poll(async () => (await log(page, 'project/GetZhajiFailList')).length).toBe(2);
  await expect(list.locator('[data-unissued-row="9000"]')).toHaveCount(0);
  // Page 2 fails once, a little after the end is reached.
  await page.evaluate(() => {
    const h = window.__standin!.standin;
    // The seeded handler must be fetched before the override is installed, since the override
    // passes every request but the failing one on to it.
    const seeded = h.lookup('cmd', 'project/GetZhajiFailList')!;
    let failed = false;
    h.override.command('project', 'GetZhajiFailList', async (req) => {
      // Only the first request for page 2 gets past this line. The flag is set before the delay,
      // so a second request for page 2 during those 800 ms would already be answered normally.
      if ((req as { fields: Record<string, string> }).fields['page'] !== '2' || failed) return seeded(req);
      failed = true;
      await new Promise((r) => setTimeout(r, 800));
      // A reply without commands: no result, as a lost connection gives.
      return [];
    });
  });
  const scroller = list.locator('.tvk-paged-list__scroller');
  const toEnd = async () => {
    // The list measures the rows it draws at the end, so the end moves: scroll again, as a finger does.
    for (let i = 0; i < 4; i++) await scrollBox(scroller, 'end');
  };
  // Despite the repeated scrolling only one request may go out: two for page 1 plus one for page 2
  // make the 3 expected below.
  await toEnd();
  await expect.poll(async () => (await log(page, 'project/GetZhajiFailList')).length).toBe(3);
  // The log counts requests, not answers, so the failed reply has to be in before the footer and
  // the rows are judged.
  await repliesIn(page, 'project/GetZhajiFailList');
  await expect(list.getByText('正在拼命加载数据...')).toBeVisible();
  await expect(list.getByText('加载失败')).toHaveCount(0);
  await expect(list.locator('[data-unissued-row]').first()).toBeAttached();
  await expect(list.getByText('暂无数据')).toHaveCount(0);
  // Staying at the end asks nothing more; coming back to it asks page 2 again.
  expect(await log(page, 'project/GetZhajiFailList')).toHaveLength(3);
  await page.screenshot({ path: '/tmp/lists/failed-page.png' });
  // Moving 600 pixels away from the end is what makes the next arrival count as a new one. The
  // pages asked for are then 1, 1, 2, 2: first load, reload after the re-issue, failed page,
  // repeated page.
  await scrollBox(scroller, -600);
  await toEnd();
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  expect((await log(page, 'project/GetZhajiFailList')).map((f) => f['page'])).toEqual(['1', '1', '2', '2']);
  expect((await log(page, 'project/GetZhajiFailList')).some((f) => 'pagesize' in f)).toBe(false);
});

test('the MQTT gates: 0 failures still open the list, an offline device has no cameras, a masked card and a photo replacement', async ({
  page,
}) => {
  await start(page);
  await pushNamed(page, '/gateStatusList', { pid: 2, projectName: '二号闸机项目', systemversion: 2 });
  const g = topLayer(page);
  // Waiting for this text first also makes sure the page has drawn before the next line checks
  // that something is absent.
  await expect(g.getByText('人员下发失败:0')).toBeVisible();
  await expect(g.locator('[data-device="102"] [data-camera]')).toHaveCount(0);
  await expect(g.locator('[data-device="101"] [data-camera]')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/admission-gate-mqtt.png' });
  await g.getByText('查看').click();
  await expect.poll(() => topName(page)).toBe('/personnelAdmissionNew');
  const list = topLayer(page);
  // Five leading digits and the last one stay readable, with nine asterisks between them. The
  // match is partial, so the line may hold other text as well.
  await expect(list.locator('[data-card-line]').first()).toContainText('61010*********1');
  await page.screenshot({ path: 'test-results/screens/admission-unissued-mqtt.png' });
  const chooser = page.waitForEvent('filechooser');
  await list.getByText('更换照片').first().click();
  await sheet(page).getByText('从手机相册选择').click();
  await (await chooser).setFiles(photo);
  await expect.poll(async () => (await log(page, 'project/UpdatePhoto')).length).toBe(1);
  const sent = (await log(page, 'project/UpdatePhoto'))[0];
  // Only the tvk_gate part is pinned; the rest of the value may vary.
  expect(sent['entryphoto']).toMatch(/tvk_gate/);
});

test('the card camera fills name and number; over the age limit "放弃" sends nothing; without teams "入场成功" closes the form', async ({
  page,
}) => {
  await start(page);
  const form = await openForm(page, 2);
  // The look-up gives no name for this number, hence false. The name stays empty until the card
  // photo supplies it.
  await fillWorker(page, form, '13900000004', false);
  await form.locator('[data-row="bank"]').click();
  await expect.poll(() => topName(page)).toBe('/accountBankList');
  await topLayer(page).getByText('中国银行', { exact: true }).click();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/admission-bank.png' });
  // This button is labelled with a space between its two characters, so the text "确定" used
  // elsewhere would not find it.
  await topLayer(page).getByText('确 定').click();
  await expect.poll(() => topName(page)).toBe('/admissionIn');
  await expect(form.locator('[data-row="bank"] input')).toHaveValue('中国银行');
  const chooser = page.waitForEvent('filechooser');
  await form.getByLabel('扫描身份证').click();
  await (await chooser).setFiles(photo);
  await expect(form.getByPlaceholder('请输入工人姓名')).toHaveValue('王建国');
  await expect(form.getByPlaceholder('请输入工人身份证号')).toHaveValue('41010219850612351X');

  // A man born in 1960 is over the default limit of 60.
  await form.getByPlaceholder('请输入工人身份证号').fill('610102196001010016');
  await passPressGuard(page);
  await form.locator('[data-save]').click();
  // The age follows from the card number: digits 7 to 14 of 610102196001010016 read 19600101, and
  // the odd 17th digit, 1, marks a man.
  await expect(page.getByText('根据本项目用工要求，该用户已超出限定年龄，请谨慎办理入场')).toBeVisible();
  await page.getByText('放弃', { exact: true }).click();
  await expect(page.getByText('根据本项目用工要求', { exact: false })).toHaveCount(0);
  // The age question comes before both requests, so giving up must leave both logs empty.
  expect(await log(page, 'projectlabour/IsPopupEnter')).toHaveLength(0);
  expect(await log(page, 'site/projectuser/enterworker')).toHaveLength(0);

  // Back to the number from the card, whose birth date 19850612 stays under the limit of 60 until
  // 2045, so no age question gets in the way.
  await form.getByPlaceholder('请输入工人身份证号').fill('41010219850612351X');
  await passPressGuard(page);
  await form.locator('[data-save]').click();
  await expect(page.getByText('入场成功')).toBeVisible();
  await page.locator('[data-overlay="dialog"]').getByText('确定').click();
  await expect.poll(() => topName(page)).toBe('/viewManagement');
  // Exactly one member: the reset in start cleared the data, and the abandoned attempt added
  // nothing.
  expect(await desk(page, () => (window.__standin as unknown as { admission: Desk }).admission.members().length)).toBe(1);
});

test('a team chosen after admission is assigned; the same worker edited later reads "修改成功"', async ({ page }) => {
  // Triples the timeout, because the test goes through a full admission and then a full edit.
  test.slow();
  await start(page);
  const form = await openForm(page, 1);
  await fillWorker(page, form, '13900000001');
  await form.locator('[data-save]').click();
  await expect.poll(() => topName(page)).toBe('/selectTeam');
  const team = topLayer(page);
  await team.locator('.tvk-team-row', { hasText: '钢筋二班' }).click();
  await passPressGuard(page);
  await team.getByText('确定').click();
  await expect.poll(() => topName(page)).toBe('/viewSafeProject');
  const [assigned] = await log(page, 'site/projectteam/assignteam');
  // Logged request fields are strings while the stored member holds numbers, hence "72" here and
  // 72 below. toMatchObject does not convert between them.
  expect(assigned).toMatchObject({ tid: '72', pid: '1', usertel: '13900000001' });
  const [member] = await desk(page, () => (window.__standin as unknown as { admission: Desk }).admission.members());
  expect(member).toMatchObject({ tid: 72 });

  // Edit mode: the record is loaded by its id, saved over it, and the form closes.
  await pushNamed(page, '/admissionIn', { pid: 1, type: 1, mid: member!['mid'], projectName: '一号闸机项目' });
  const edit = topLayer(page);
  // The person's identity is fixed in edit mode.
  await expect(edit.getByPlaceholder('请输入联系电话')).toHaveValue('13900000001');
  await expect(edit.getByPlaceholder('请输入工人姓名')).toBeDisabled();
  // The phone number checked above shows that the record has loaded; saving earlier could send an
  // incomplete form.
  await passPressGuard(page);
  await edit.locator('[data-save]').click();
  await toast(page, '修改成功');
  await expect.poll(() => topName(page)).toBe('/viewSafeProject');
  const edits = await log(page, 'site/projectuser/enterworker');
  // Admitting and editing use the same path, so the log holds two entries, and the second is told
  // apart by the mid it carries.
  expect(edits).toHaveLength(2);
  expect(edits[1]).toMatchObject({ mid: String(member!['mid']), usertel: '13900000001' });
  // Still one after two saves: the admission asked this question and the edit did not.
  expect(await log(page, 'projectlabour/IsPopupEnter')).toHaveLength(1);
});

test('a worker who already has an account: "取消" sends nothing, "确定" admits him in place of the old account', async ({ page }) => {
  await start(page);
  const form = await openForm(page, 2);
  await fillWorker(page, form, '13900000005');
  await form.locator('[data-save]').click();
  const ask = page.getByText('该用户已存在, 如继续保存', { exact: false });
  await expect(ask).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/admission-duplicate.png' });
  await page.locator('.tvk-custom-sure').getByText('取消').click();
  await expect(ask).toHaveCount(0);
  // Nothing may be sent while the question is open or after it is declined. This also guarantees
  // that the first entry read further down belongs to the confirmed save.
  expect(await log(page, 'site/projectuser/enterworker')).toHaveLength(0);

  await passPressGuard(page);
  await form.locator('[data-save]').click();
  await expect(ask).toBeVisible();
  await page.locator('.tvk-custom-sure').getByText('确定').click();
  await expect(page.getByText('入场成功')).toBeVisible();
  const [sent] = await log(page, 'site/projectuser/enterworker');
  // The old account is named in the admission request itself, through oldworkerid.
  expect(sent).toMatchObject({ usertel: '13900000005', oldworkerid: '7788' });
});

test('a swipe from the right edge opens the end drawer with the list the rows opened last', async ({ page }) => {
  await start(page);
  const form = await openForm(page, 1);
  // The swipe opens the drawer without any row being pressed, so the companies must at least have
  // been requested before it.
  await expect.poll(async () => (await log(page, 'project/GetOwnCompany')).length).toBeGreaterThan(0);
  const drawer = page.locator('[data-end-drawer]');
  await edgeSwipe(page, 420);
  // No row has opened the drawer yet, and in that case the swipe shows the company list.
  await expect(drawer.getByText('所属企业')).toBeVisible();
  await drawer.locator('.tvk-af-drawer-row').first().click();
  await expect(drawer).toHaveCount(0);
  await expect(form.locator('[data-row="company"]')).not.toContainText('请选择工人所属企业');

  // The certificate row opened it last: the swipe lists the certificate types.
  await form.locator('[data-row="certificate"]').click();
  await expect(drawer.getByText('技能证书类型')).toBeVisible();
  // Picking a row also closes the drawer, which has to be gone before the next swipe can prove
  // that it opens it.
  await drawer.locator('.tvk-af-drawer-row').first().click();
  await expect(drawer).toHaveCount(0);
  await edgeSwipe(page, 420);
  await expect(drawer.getByText('技能证书类型')).toBeVisible();

  // A swipe that starts inside the screen opens nothing.
  await drawer.locator('.tvk-af-drawer-row').first().click();
  await expect(drawer).toHaveCount(0);
  // Seven points lead 120 pixels to the left, from 300 to 180, at a constant height. The direction
  // is that of an opening swipe, so only the starting point can be the reason the drawer stays
  // shut.
  await touchDrag(
    page,
    [300, 280, 260, 240, 220, 200, 180].map((x) => ({ x, y: 420 })),
  );
  await expect(drawer).toHaveCount(0);
});

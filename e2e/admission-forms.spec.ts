import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, passPressGuard, pushNamed, repliesIn, screenAtRest, topLayer } from './helpers';

// Applies to all tests of the file. They add up many real waits, such as the pauses for the press
// guard and replies held back for up to 1500 ms.
test.describe.configure({ timeout: 120_000 });

/**
 * A relative path is resolved against the directory Playwright is started in, so the tests have to
 * run from the project's root.
 */
const photo = 'e2e/fixtures/photo-red.png';
/**
 * This user opens the worker form; the one below opens the manager form. Its shape also serves as
 * the parameter type of openAs.
 */
const leader = { workerid: 10002, workername: '李工长', usertel: '13800000002', usertoken: 'standin-token-10002', vtype: 4, userstate: 1 };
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
 * Here type 0 means a new entry; type 1 together with a mid opens a stored record for correction.
 * Do not mix it up with the type field of the saved request, which tells the forms apart: '2' from
 * the worker form and '1' from the manager form.
 */
const WORKER_ARGS = { pid: 12, title: '高新区劳务分包项目', type: 0, tid: 121 };
const MANAGER_ARGS = { pid: 4, title: '建安劳务分包项目', type: 0 };
/** A resident number with a valid check character, and the seeded card reading. */
const CARD = '11010519491231002X';
/**
 * What the form must show after a scan. The number passes the check-digit rule of resident
 * numbers: the weighted sum of its first 17 digits is 244, and 244 mod 11 is 2, which stands for
 * X. Change a digit and the last character has to be worked out again.
 */
const READ = { name: '王建国', card: '41010219850612351X' };

interface Desk {
  reset(): void;
  refuseNext(action: string, message: string): void;
  delayNext(action: string, ms: number): void;
  failNext(action: string): void;
}

/**
 * Starts the app, stores the user, grants the permissions and resets the data, in that order; the
 * first step must come first because the others use objects the app puts on the window. Call it
 * once, before a page is pushed.
 */
async function openAs(page: Page, user: typeof leader): Promise<void> {
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), user);
  // Granted up front, so that taking or choosing a photo does not run into a permission question
  // that the tests do not answer.
  for (const kind of ['camera', 'storage'] as const) await page.evaluate((k) => window.__tvk!.setPermission(k, 'granted'), kind);
  await page.evaluate(() => {
    // Both areas are reset, because the worker tests reach the form through the group leader's
    // pages and a saved entry may not carry over into what follows.
    const s = window.__standin as unknown as { admissionForms: Desk; groupLeader: Desk };
    s.groupLeader.reset();
    s.admissionForms.reset();
  });
}

/**
 * A function cannot be passed into the browser, so its source text is sent and turned back into a
 * function there. It can therefore use its parameter and literals only; a variable of the
 * surrounding test would be unknown in the browser.
 */
const desk = (page: Page, f: (d: Desk) => void) =>
  page.evaluate((src) => {
    const d = (window.__standin as unknown as { admissionForms: Desk }).admissionForms;
    // For the text (d) => d.failNext('enterworker') this builds a body that wraps the text in
    // brackets and calls it with d. The result is dropped, so nothing can be read back this way.
    new Function('d', `(${src})(d)`)(d);
  }, f.toString());

/**
 * Gives the fields of the matching requests in the order they were logged, or an empty list. It is
 * a snapshot and does not wait: call it after something on the screen proves that the request has
 * gone out.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');
/**
 * Returns the pending check, so it has to be awaited. The text may be just a part of the toast.
 */
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();

/** Waits out the app's one-second double-press guard before the next guarded press. */
const pause = (page: Page) => passPressGuard(page);

/** From now on the first upload answers 1500 ms late, the later ones at once. */
const slowFirstUpload = (page: Page) =>
  page.evaluate(() => {
    // The handler in place is taken before the override is set, so the replies keep their normal
    // content and differ only in time.
    const s = window.__standin!.standin;
    const seeded = s.lookup('cmd', 'files/UploadImage')!;
    let n = 0;
    s.override.command('files', 'UploadImage', async (req: unknown) => {
      // The count goes up before the wait begins, so an upload that starts while the first is
      // still held gets number 2 and overtakes it. Calling the helper again starts a new count.
      if (++n === 1) await new Promise((r) => setTimeout(r, 1500));
      return seeded(req);
    });
  });

/** The form opened straight by its route, as the given user. */
async function openForm(page: Page, user: typeof leader, route: string, args: Record<string, unknown>) {
  // The returned locator is looked up anew at each use and means whatever is on top at that
  // moment. While a selection page lies over the form it points to that page, so wait for the
  // form's route before using it again.
  await openAs(page, user);
  await pushNamed(page, route, args);
  return topLayer(page);
}

async function fromGallery(page: Page, open: () => Promise<void>) {
  // A sheet that is still closing could be taken for the new one, so the last one must be gone
  // first.
  await expect(sheet(page)).toHaveCount(0);
  // Listening starts before the tap that opens the file chooser; started afterwards, it could miss
  // the event. The function returns once the file is handed over, not once it is uploaded, so
  // callers wait for the photo themselves.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await sheet(page).getByText('从手机相册选择').click();
  await (await chooser).setFiles(photo);
}

/**
 * Serves both forms, which share the row and the selection page; back is the route of the form
 * that must be on top again afterwards. The row is matched by part of its text and the first match
 * is taken, so a name contained in an earlier row would pick that one.
 */
async function pickPosition(page: Page, form: ReturnType<typeof topLayer>, back: string, name: string) {
  await form.locator('[data-row="worktype"] [data-cust-cell]').click();
  await expect.poll(() => topName(page)).toBe('/workTypeSelected');
  await topLayer(page).locator('.tvk-wt-row', { hasText: name }).first().click();
  await topLayer(page).getByText('确定', { exact: true }).click();
  await expect.poll(() => topName(page)).toBe(back);
  await expect(form.locator('[data-row="worktype"] input')).toHaveValue(name);
}

async function pickBank(page: Page, form: ReturnType<typeof topLayer>, back: string) {
  await form.locator('[data-row="bank"] [data-cust-cell]').click();
  await expect.poll(() => topName(page)).toBe('/accountBankList');
  await topLayer(page).getByText('中国银行', { exact: true }).click();
  // This button has a blank between its two characters, and the text search does not ignore it:
  // the spelling used on the work type page would not match here.
  await topLayer(page).getByText('确 定').click();
  await expect.poll(() => topName(page)).toBe(back);
  await expect(form.locator('[data-row="bank"] input')).toHaveValue('中国银行');
}

// Goes through the answers the phone lookup can give, in one open form: a full record, a name
// without a number, a team leader with a work type, and a person already admitted. Each step
// starts from the state the last one left, so the order is part of the test.
test('worker form: a known phone locks name and number, an edit unlocks them, an admitted one is refused', async ({ page }) => {
  await openAs(page, leader);
  // Comes in through the leader's page, so the app itself hands the arguments to the form. The pid
  // 12 given here has to turn up in the lookup request further down.
  await pushNamed(page, '/viewLaberLeader', { title: '高新区劳务', pid: 12, type: 2, tid: 121, pname: '高新区劳务分包项目' });
  await topLayer(page).locator('[data-safe-cell="人员录入"]').click();
  await expect.poll(() => topName(page)).toBe('/teamAdmissionIn');
  const form = topLayer(page);
  await expect(page.locator('.tvk-appbar').last()).toContainText('班组人员录入');
  await expect(form.getByText('工作类型')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/team-admission.png' });
  await page.screenshot({ path: 'test-results/screens/team-admission-full.png', fullPage: true });
  await expectFitsScreen(page);

  // An untouched form closes without asking.
  await page.goBack();
  await expect.poll(() => topName(page)).toBe('/viewLaberLeader');
  await topLayer(page).locator('[data-safe-cell="人员录入"]').click();
  await expect.poll(() => topName(page)).toBe('/teamAdmissionIn');
  const f = topLayer(page);
  const name = f.getByPlaceholder('请输入工人姓名');
  const card = f.getByPlaceholder('请输入工人身份证号');
  const phone = f.getByPlaceholder('请输入联系电话');

  // The full eleven digits are set in one go, and the lookup starts without a button being
  // pressed. The record found fills the name, which is then locked.
  await phone.fill('13912340001');
  await expect(name).toHaveValue('孙志刚');
  await expect(name).toBeDisabled();
  await expect(card).toBeDisabled();
  await expect(f.getByLabel('扫描身份证')).toHaveCount(0);
  await expect(f.locator('[data-slot="1"] .has-photo')).toBeVisible();
  // Comparing the whole list shows that exactly one lookup went out, with the project number sent
  // as text.
  expect(await sent(page, 'project/GetEnterWorkerInfo')).toEqual([{ usertel: '13912340001', pid: '12' }]);
  await page.screenshot({ path: 'test-results/screens/team-admission-known.png' });

  // One digit off: name, number and the photos the lookup brought go; both fields open again.
  await phone.fill('1391234000');
  await expect(name).toHaveValue('');
  await expect(name).toBeEnabled();
  await expect(card).toBeEnabled();
  await expect(f.locator('[data-slot="1"] .has-photo')).toHaveCount(0);
  await expect(f.getByLabel('扫描身份证')).toBeVisible();

  // A name without a number: the number stays open, the scan control goes.
  await phone.fill('13912340003');
  await expect(name).toHaveValue('周小燕');
  await expect(name).toBeDisabled();
  await expect(card).toBeEnabled();
  await expect(f.getByLabel('扫描身份证')).toHaveCount(0);

  // A slow reply for an older number never lands over the newer one.
  await desk(page, (d) => d.delayNext('GetEnterWorkerInfo', 1200));
  // The reply to this number is held for 1200 ms, and the next number is typed at once, so the
  // second answer arrives first.
  await phone.fill('13912340001');
  await phone.fill('13912340002');
  await expect(name).toHaveValue('钱班长');
  // A team leader brings his work type.
  await expect(f.locator('[data-row="worktype"] input')).toHaveValue('钢筋工');
  // Waits until the late reply has really come in. Without this the check below would pass merely
  // because the old answer was still on its way.
  await repliesIn(page, 'project/GetEnterWorkerInfo');
  await expect(name).toHaveValue('钱班长');

  // A member of the group is admitted already: "确定" empties the phone.
  await phone.fill('13700012001');
  await expect(page.getByText('人员已入场')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(phone).toHaveValue('');
  await expect(page.getByText('人员已入场')).toHaveCount(0);

  // Anything entered: back asks first, "取消" stays.
  await phone.fill('1');
  await page.goBack();
  await expect(page.getByText('是否退出?')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => topName(page)).toBe('/teamAdmissionIn');
});

// Every refused press reveals the next check, in the order phone, name, identity number, work type
// and attendance photo. A step mends just the fault named last, so moving one of them breaks the
// ones after it.
test('worker form: checks in order, a read card, the record saved and the form closed however the notice closes', async ({ page }) => {
  const f = await openForm(page, leader, '/teamAdmissionIn', WORKER_ARGS);
  const save = f.locator('[data-save]');
  await save.click();
  await toast(page, '请输入正确的电话号码');
  await f.getByPlaceholder('请输入联系电话').fill('13912345678');
  await f.getByPlaceholder('请输入工人姓名').fill('   ');
  // Without the pause the guard would swallow the press, no new toast would appear, and the step
  // would fail for the wrong reason.
  await pause(page);
  await save.click();
  await toast(page, '请输入真实姓名');

  // The card camera reads name, number and nation.
  const chooser = page.waitForEvent('filechooser');
  await f.getByLabel('扫描身份证').click();
  await (await chooser).setFiles(photo);
  await expect(f.getByPlaceholder('请输入工人姓名')).toHaveValue(READ.name);
  await expect(f.getByPlaceholder('请输入工人身份证号')).toHaveValue(READ.card);
  // Dropping the last character leaves 17 of 18, which must be refused even though the number came
  // from a card reading.
  await f.getByPlaceholder('请输入工人身份证号').fill(READ.card.slice(0, 17));
  await pause(page);
  await save.click();
  await toast(page, '请输入正确的身份证号');
  await f.getByPlaceholder('请输入工人身份证号').fill(READ.card);
  await pause(page);
  await save.click();
  await toast(page, '请选择工种');
  await pickPosition(page, f, '/teamAdmissionIn', '木工');
  // This choice is what arrives as jobtype '2' in the saved record.
  await f.getByRole('button', { name: '包工' }).click();
  await pause(page);
  await save.click();
  await toast(page, '请拍摄工人考勤头像照');

  await fromGallery(page, () => f.getByLabel('拍摄考勤照片').click());
  await expect(f.locator('[data-entry-photo]')).toBeVisible();
  await expect(f.getByLabel('拍摄考勤照片')).toHaveCount(0);
  // The gallery serves a card side too, without the card camera.
  await fromGallery(page, () => f.getByLabel('上传身份证反面照片').click());
  await expect(f.locator('[data-slot="2"] .has-photo')).toBeVisible();
  // The bank-card example does nothing.
  await f.getByLabel('银行卡示例图').click();
  await page.waitForTimeout(300); // the example must open nothing within this time
  await expect(sheet(page)).toHaveCount(0);
  // One letter makes the field refuse the whole input: it stays empty and does not keep the digits
  // 6217.
  await f.getByPlaceholder('请输入卡号(选填)').fill('62a17');
  await expect(f.getByPlaceholder('请输入卡号(选填)')).toHaveValue('');
  await f.getByPlaceholder('请输入卡号(选填)').fill('6217000010009876543');
  await page.screenshot({ path: 'test-results/screens/team-admission-filled.png', fullPage: true });

  await pause(page);
  await save.click();
  await expect(page.getByText('入场成功')).toBeVisible();
  const saved = (await sent(page, 'site/projectuser/enterworker'))[0]!;
  // The comparison covers the order of the fields as well as their names. Optional fields left
  // blank, such as the bank's name, are still sent, as empty text.
  expect(Object.keys(saved)).toEqual([
    'pid',
    'type',
    'usertel',
    'realname',
    'cardno',
    'nation',
    'worktypeid',
    'entryphoto',
    'bankname',
    'bankcardnumber',
    'oldworkerid',
    'jobtype',
    'cardimgup',
    'cardimgdown',
    'bankimg',
  ]);
  // Shows where the values come from: the nation from the card reading, worktypeid '2' from the
  // chosen trade, and oldworkerid '0' because no other account is replaced.
  expect(saved).toMatchObject({
    pid: '12',
    type: '2',
    usertel: '13912345678',
    realname: READ.name,
    cardno: READ.card,
    nation: '汉',
    worktypeid: '2',
    bankname: '',
    bankcardnumber: '6217000010009876543',
    oldworkerid: '0',
    jobtype: '2',
    cardimgup: '',
    bankimg: '',
  });
  expect(saved['cardimgdown']).toMatch(/tvk_gate/);
  // One query despite five refused presses before it: a form that fails its own checks sends
  // nothing. The query goes out with phone and identity number to ask about an existing person.
  expect(await sent(page, 'projectlabour/IsPopupEnter')).toEqual([{ pid: '12', usertel: '13912345678', cardno: READ.card }]);
  // A tap beside the notice closes it, and the form with it.
  await page.mouse.click(20, 640);
  // The form was pushed straight onto the home page, so closing it leads back there.
  await expect.poll(() => topName(page)).toBe('/home');
});

// Covers a correction from loading to saving, with three saves in a row: one refused, one dropped,
// one slow but successful. The form has to keep its content through the first two.
test('worker correction: the record loaded and locked, "mid" last, no nation; "保存" after a refusal and a failure', async ({ page }) => {
  await openAs(page, leader);
  await pushNamed(page, '/laborGroupMember', { type: 1, pid: 12, tid: 121, teamType: 1, unitStr: '', pName: '高新区劳务分包项目' });
  await topLayer(page).locator('[data-member="刘志强"]').getByRole('button', { name: '管理' }).click();
  await page.getByRole('option', { name: '修改' }).click();
  await expect.poll(() => topName(page)).toBe('/teamAdmissionIn');
  const f = topLayer(page);
  await expect(f.getByPlaceholder('请输入工人姓名')).toHaveValue('刘志强');
  await expect(f.getByPlaceholder('请输入联系电话')).toBeDisabled();
  await expect(f.getByPlaceholder('请输入工人姓名')).toBeDisabled();
  await expect(f.getByPlaceholder('请输入工人身份证号')).toBeDisabled();
  await expect(f.getByLabel('扫描身份证')).toHaveCount(0);
  await expect(f.locator('[data-row="bank"] input')).toHaveValue('中国建设银行');
  await expect(f.locator('[data-slot="1"] .has-photo')).toBeVisible();
  await expect(f.locator('[data-entry-photo]')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/team-admission-edit.png' });
  // A correction loads its record by the member's mid, not by phone number as a new entry does.
  // That is why the phone field is locked here too.
  expect(await sent(page, 'project/GetEnterWorkerInfo5')).toEqual([{ pid: '12', mid: '12003' }]);

  // A refusal and a dropped connection both end on "保存", the form kept.
  const save = f.locator('[data-save]');
  await desk(page, (d) => d.refuseNext('enterworker', '该工人信息有误'));
  await save.click();
  await expect(page.getByText('该工人信息有误')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(save).toHaveText('保存');
  await desk(page, (d) => d.failNext('enterworker'));
  await pause(page);
  await save.click();
  // A dropped connection has no server message to show, so the app's own error text with a digit
  // after it is expected.
  await expect(page.getByText(/错误\d/)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(save).toHaveText('保存');
  await expect(f.getByPlaceholder('请输入工人姓名')).toHaveValue('刘志强');

  // A slow save: presses while it is out are ignored.
  await desk(page, (d) => d.delayNext('enterworker', 1500));
  await pause(page);
  await save.click();
  await expect(save).toHaveText('处理中');
  // The pause outlasts the one-second guard, and the reply is held for 1500 ms. The press that
  // follows therefore has to be stopped by the running save and not by the guard.
  await pause(page);
  await save.click();
  await expect(page.getByText('入场成功')).toBeVisible();
  const all = await sent(page, 'site/projectuser/enterworker');
  // The refused, the failed and the successful save; a fourth entry would be the press made while
  // the save was running.
  expect(all).toHaveLength(3);
  const last = all.at(-1)!;
  expect(Object.keys(last).at(-1)).toBe('mid');
  expect(last).toMatchObject({ mid: '12003', type: '2', oldworkerid: '0', realname: '刘志强' });
  // The nation is known only from a card reading, and a correction offers no scan, so the field is
  // left out altogether instead of being sent empty.
  expect(last).not.toHaveProperty('nation');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page)).toBe('/laborGroupMember');
});

test('photo slots: only the newest pick lands, a removed photo stays removed', async ({ page }) => {
  const f = await openForm(page, leader, '/teamAdmissionIn', WORKER_ARGS);
  await slowFirstUpload(page);
  // Counts the upload requests in the log; it says nothing about which photo the form has kept.
  const stored = () => page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path === 'files/UploadImage').length);
  await fromGallery(page, () => f.getByLabel('拍摄考勤照片').click());
  await expect(page.getByText('上传中，请稍后...')).toBeVisible();
  // A cancelled sheet changes nothing.
  await expect(sheet(page)).toHaveCount(0);
  await f.getByLabel('拍摄考勤照片').click();
  await sheet(page).getByText('取消').click();
  await fromGallery(page, () => f.getByLabel('拍摄考勤照片').click());
  await expect(f.locator('[data-entry-photo]')).toBeVisible();
  // Two requests for two picks: the cancelled sheet in between has sent none.
  await expect.poll(stored).toBe(2);
  // Both picks hand over the same file, so the pictures look alike and the address is what tells
  // them apart after the late reply.
  const newest = await f.locator('[data-entry-photo] img').getAttribute('src');
  // The older, slower upload arrives later and is dropped.
  await repliesIn(page, 'files/UploadImage');
  await expect(page.getByText('上传中，请稍后...')).toHaveCount(0);
  expect(await f.locator('[data-entry-photo] img').getAttribute('src')).toBe(newest);

  // Removed: an upload still out for the slot never brings a photo back.
  await slowFirstUpload(page);
  // The first of these two picks is held back and the second one fills the slot. The photo is then
  // deleted while the first upload may still be out, and the late reply must not fill the empty
  // slot again.
  await fromGallery(page, () => f.getByLabel('上传身份证正面照片').click());
  await fromGallery(page, () => f.getByLabel('上传身份证正面照片').click());
  await expect(f.locator('[data-slot="1"] .has-photo')).toBeVisible();
  await f.locator('[data-slot="1"]').getByLabel('删除照片').click();
  await repliesIn(page, 'files/UploadImage');
  await expect(f.locator('[data-slot="1"] .has-photo')).toHaveCount(0);
  await expect(f.getByLabel('上传身份证正面照片')).toBeVisible();
  await f.getByLabel('删除考勤照片').click();
  await expect(f.getByLabel('拍摄考勤照片')).toBeVisible();
});

test('manager form: "职位" from the manager posts, back after a bank asks, "type" 1 without "jobtype"', async ({ page }) => {
  const f = await openForm(page, enterprise, '/managementInformationEntry', MANAGER_ARGS);
  await expect(page.locator('.tvk-appbar').last()).toContainText('管理人员录入');
  await expect(f.locator('[data-row="worktype"]')).toContainText('职位');
  await expect(f.getByText('工作类型')).toHaveCount(0);
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/manager-admission.png' });
  await expectFitsScreen(page);

  // Choosing a bank is the only change made so far, and it is enough for the form to ask before it
  // closes.
  await pickBank(page, f, '/managementInformationEntry');
  await page.goBack();
  await expect(page.getByText('是否退出?')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/manager-admission-leave.png' });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('是否退出?')).toHaveCount(0);

  // Typed blanks go trimmed; a small "x" check character passes.
  await f.getByPlaceholder('请输入联系电话').fill('13912345678');
  await f.getByPlaceholder('请输入工人姓名').fill('  赵经理 ');
  await f.getByPlaceholder('请输入工人身份证号').fill(CARD.toLowerCase());
  await pickPosition(page, f, '/managementInformationEntry', '项目经理');
  await fromGallery(page, () => f.getByLabel('拍摄考勤照片').click());
  await expect(f.locator('[data-entry-photo]')).toBeVisible();
  await pause(page);
  await f.locator('[data-save]').click();
  await expect(page.getByText('入场成功')).toBeVisible();
  const saved = (await sent(page, 'site/projectuser/enterworker'))[0]!;
  // The worker form's list without jobtype. The nation is present but empty, because the number
  // was typed and no card was read.
  expect(Object.keys(saved)).toEqual([
    'pid',
    'type',
    'usertel',
    'realname',
    'cardno',
    'nation',
    'worktypeid',
    'entryphoto',
    'bankname',
    'bankcardnumber',
    'oldworkerid',
    'cardimgup',
    'cardimgdown',
    'bankimg',
  ]);
  expect(saved).toMatchObject({
    pid: '4',
    type: '1',
    realname: '赵经理',
    cardno: CARD.toLowerCase(),
    nation: '',
    worktypeid: '101',
    bankname: '中国银行',
    oldworkerid: '0',
  });
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
});

// Plays both answers to the duplicate question in one form: "取消" must send nothing and give the
// button back, and "确定" must save the same entry.
test('manager form: a person under another account is replaced only after "确定"', async ({ page }) => {
  const f = await openForm(page, enterprise, '/managementInformationEntry', MANAGER_ARGS);
  await f.getByPlaceholder('请输入联系电话').fill('13912340009');
  await expect(f.getByPlaceholder('请输入工人姓名')).toHaveValue('吴重名');
  await pickPosition(page, f, '/managementInformationEntry', '施工员');
  await fromGallery(page, () => f.getByLabel('拍摄考勤照片').click());
  await expect(f.locator('[data-entry-photo]')).toBeVisible();
  const save = f.locator('[data-save]');
  await pause(page);
  await save.click();
  await expect(page.getByText('该用户已存在', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/manager-admission-duplicate.png' });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('该用户已存在', { exact: false })).toHaveCount(0);
  await expect(save).toHaveText('保存');
  // The question comes before the save request, so after "取消" there must be no trace of it in the
  // log.
  expect(await sent(page, 'site/projectuser/enterworker')).toHaveLength(0);
  await pause(page);
  await save.click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('入场成功')).toBeVisible();
  const saved = (await sent(page, 'site/projectuser/enterworker'))[0]!;
  // oldworkerid '35' names the account being replaced; the entries without a duplicate send '0' in
  // its place.
  expect(saved).toMatchObject({ type: '1', usertel: '13912340009', realname: '吴重名', oldworkerid: '35', worktypeid: '102' });
  expect(saved).not.toHaveProperty('jobtype');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
});

test('manager correction: the stored manager, "mid" last, no "jobtype"', async ({ page }) => {
  // Type 1 and the mid make this a correction, opened straight by route with the stored record
  // behind it.
  const f = await openForm(page, enterprise, '/managementInformationEntry', { pid: 4, title: '建安劳务分包项目', type: 1, mid: 7040 });
  await expect(f.getByPlaceholder('请输入工人姓名')).toHaveValue('陈立军');
  await expect(f.locator('[data-row="worktype"] input')).toHaveValue('项目经理');
  await expect(f.getByPlaceholder('请输入联系电话')).toBeDisabled();
  await pickPosition(page, f, '/managementInformationEntry', '安全员');
  await f.locator('[data-save]').click();
  await expect(page.getByText('入场成功')).toBeVisible();
  const saved = (await sent(page, 'site/projectuser/enterworker'))[0]!;
  // Differs from a new manager entry in two places: the nation is gone and mid is added at the
  // end.
  expect(Object.keys(saved)).toEqual([
    'pid',
    'type',
    'usertel',
    'realname',
    'cardno',
    'worktypeid',
    'entryphoto',
    'bankname',
    'bankcardnumber',
    'oldworkerid',
    'cardimgup',
    'cardimgdown',
    'bankimg',
    'mid',
  ]);
  // Only the position was changed, to the one with number 103. The bank's name was never touched
  // in this test, so it shows that loaded values are sent back as they came.
  expect(saved).toMatchObject({ type: '1', mid: '7040', worktypeid: '103', bankname: '中国工商银行' });
});

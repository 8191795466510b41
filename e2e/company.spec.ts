import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen as fitsWidth, openApp, pressTwice, pushNamed, topLayer } from './helpers';

// Xi'an: the stand-in's address source names 陕西省 西安市 for any fix.
test.use({ geolocation: { latitude: 34.2227, longitude: 108.9477 }, permissions: ['geolocation'] });

/**
 * Playwright resolves a relative upload path against the working directory, so the tests have to
 * be started from the folder that holds e2e.
 */
const photo = 'e2e/fixtures/photo-red.png';
const CARD = '610113199001011230';
const TAKEN_CREDIT = '91610000MA6TG0001X';

const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');
/**
 * Gives the fields of the requests to one exact "module/action" path, in log order. It is a
 * snapshot that waits for nothing, so a caller that expects a request still on its way has to
 * poll. The path goes in as an argument because the function runs in the page and cannot see
 * variables of the test.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);

/**
 * An id missing here would be stored without a usertel, since JSON.stringify drops undefined
 * values.
 */
const TELS: Record<number, string> = { 10001: '13800000001', 10003: '13800000003', 10011: '13800000011', 10012: '13800000012' };

/**
 * Puts a user of vtype 2 straight into the app with a token built from the id, e.g.
 * standin-token-10001, then grants the two permissions before a picture is picked. Worker 10013
 * needs other user fields and is stored by its own test.
 */
async function logIn(page: Page, workerid: number) {
  await openApp(page);
  await page.evaluate(
    ([id, tel]) => window.__tvk!.saveUser(JSON.stringify({ workerid: id, usertel: tel, usertoken: `standin-token-${id}`, vtype: 2 })),
    [workerid, TELS[workerid]] as const,
  );
  for (const kind of ['camera', 'storage'] as const) await page.evaluate((k) => window.__tvk!.setPermission(k, 'granted'), kind);
}

/** The seeded answer of a call, 400 ms late. */
function slowDown(page: Page, module: string, action: string) {
  return page.evaluate(
    ([m, a]) => {
      const s = window.__standin!.standin;
      // Taken before the override goes in: a lookup made inside the new handler could find that
      // handler again and call itself without end. The "!" checks nothing at run time, so a
      // command without a seed would fail only when it is called.
      const seeded = s.lookup('cmd', `${m}/${a}`)!;
      // Nothing here removes the override, so later sends of the same command in the test are
      // delayed too; the assertions after them wait for the result instead of reading it at once.
      s.override.command(m, a, async (req: unknown) => {
        await new Promise((r) => setTimeout(r, 1500));
        return seeded(req);
      });
    },
    [module, action] as const,
  );
}

async function pickFrom(page: Page, open: () => Promise<void>) {
  // Waiting starts before the sheet is opened and is awaited only after the album entry is
  // clicked. Started after that click, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await sheet(page).getByText('从手机相册选择').click();
  await (await chooser).setFiles(photo);
  // The sheet slides away before the next one can open.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Relies on the fixed geolocation. The city must be shown as pressed before the district is
 * clicked, as the district belongs to that city. The click on the district closes the sheet by
 * itself, and the form then holds 陕西省西安市雁塔区.
 */
async function pickAddress(page: Page, form: ReturnType<typeof topLayer>) {
  await form.getByText('企业地址').click();
  await expect(sheet(page).getByLabel('城市').getByRole('button', { pressed: true })).toHaveText('西安市✓');
  await sheet(page).getByRole('button', { name: '雁塔区' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test('a company verification the server refuses keeps every field and upload; the next one is accepted and refreshes the user', async ({
  page,
}) => {
  await logIn(page, 10001);
  await pushNamed(page, '/companyAuth');
  const form = topLayer(page);
  await expect(form.getByText('企业头像')).toBeVisible();
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/company-auth-empty.png' });

  await pickFrom(page, () => form.getByText('企业头像').click());
  await expect(form.getByRole('img', { name: '企业头像' })).toBeVisible();
  await form.getByLabel('企业名称').fill('秦川建筑劳务有限公司');
  await form.getByLabel('企业负责人').fill('陈经理');
  // This test never types the phone: the field already holds the number that logIn stored for
  // worker 10001.
  await expect(form.getByLabel('联系电话')).toHaveValue('13800000001');
  await pickAddress(page, form);
  await form.getByText('设置密码').click();
  await page.getByPlaceholder('请输入密码').fill('abc123');
  await page.getByPlaceholder('请确认密码').fill('abc123');
  await page.getByRole('button', { name: '设置' }).click();
  // The form shows only stars, while the request checked further down carries abc123 as typed.
  await expect(form.getByText('******')).toBeVisible();
  await form.getByLabel('真实姓名').fill('陈立');
  await form.getByLabel('身份证号码').fill(CARD);
  await form.getByPlaceholder('请对企业做简要描述！').fill('专做主体结构劳务。');
  await pickFrom(page, () => form.getByRole('button', { name: '添加图片' }).click());
  await expect(form.getByRole('listitem')).toHaveCount(1);
  // The picture's row is there before its upload has ended, so the count alone is not enough.
  // getAttribute reads once, hence the poll until the state is "done"; the submission needs the
  // uploaded path.
  await expect.poll(() => form.getByRole('listitem').first().getAttribute('data-state')).toBe('done');
  await form.getByLabel('统一社会信用代码').fill(TAKEN_CREDIT);
  await pickFrom(page, () => form.getByRole('button', { name: '上传营业执照' }).click());
  await expect(form.getByRole('img', { name: '营业执照' })).toBeVisible();
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/company-auth-filled.png', fullPage: true });

  // The submit button takes one press while the submission is out.
  await slowDown(page, 'auth', 'RegisterCompanyVerfity');
  // A locator is resolved anew at each use, so this one also serves the second submission, after
  // the refusal.
  const submit = form.getByRole('button', { name: '提交审核' });
  // Two presses in one gesture: a later one could come after the reply on a busy machine.
  await pressTwice(submit);
  await expect(page.getByText('该统一社会信用代码已提交认证')).toBeVisible();
  await page.waitForTimeout(500); // no second send may follow within this time
  expect(await sent(page, 'auth/RegisterCompanyVerfity')).toHaveLength(1);

  // Refused: still the same page with everything in it.
  expect(await page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/companyAuth');
  await expect(form.getByLabel('企业名称')).toHaveValue('秦川建筑劳务有限公司');
  await expect(form.getByLabel('企业负责人')).toHaveValue('陈经理');
  await expect(form.getByLabel('联系电话')).toHaveValue('13800000001');
  await expect(form.getByText('陕西省西安市雁塔区')).toBeVisible();
  await expect(form.getByText('******')).toBeVisible();
  await expect(form.getByLabel('真实姓名')).toHaveValue('陈立');
  await expect(form.getByLabel('身份证号码')).toHaveValue(CARD);
  await expect(form.getByPlaceholder('请对企业做简要描述！')).toHaveValue('专做主体结构劳务。');
  await expect(form.getByRole('listitem')).toHaveCount(1);
  await expect(form.getByLabel('统一社会信用代码')).toHaveValue(TAKEN_CREDIT);
  await expect(form.getByRole('img', { name: '企业头像' })).toBeVisible();
  await expect(form.getByRole('img', { name: '营业执照' })).toBeVisible();
  // No step above touches this box: it starts ticked, and the refusal must leave it so.
  await expect(form.getByRole('checkbox', { name: '同意服务协议' })).toHaveAttribute('aria-checked', 'true');
  // The uploads stayed in the page: the stored user does not carry them before the review is asked for.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).not.toContain('tvk_work');

  const first = (await sent(page, 'auth/RegisterCompanyVerfity'))[0]!;
  // Comparing arrays fixes the order of the fields as well as their names, so a field added,
  // dropped or moved in the request fails here.
  expect(Object.keys(first)).toEqual([
    'workerid',
    'workerphoto',
    'linkperson',
    'workerlinktel',
    'license',
    'workername',
    'introduction',
    'realname',
    'cardno',
    'socialcreditcode',
    'photoes',
    'companyaddress',
    'password',
  ]);
  // Only the listed fields are compared. The id was stored as the number 10001 but is logged as
  // text. The two checks below tell the folders apart: the licence lies under tvk_work, the
  // portrait under tvk_user.
  expect(first).toMatchObject({ workerid: '10001', companyaddress: '陕西省西安市雁塔区', cardno: CARD, password: 'abc123' });
  expect(first['license']).toMatch(/^\/image\/tvk_work\//);
  expect(first['workerphoto']).toMatch(/^\/image\/tvk_user\//);

  // Only the credit code changes. That the second send succeeds shows that the kept texts and
  // uploads are enough without entering them again.
  await form.getByLabel('统一社会信用代码').fill('91610000MA6TG0002Y');
  await submit.click();
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
  // The stored user is the server's record now: under review, with the licence sent.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.user')))!) as Record<string, unknown>;
  expect(stored).toMatchObject({ waiting: 1, workername: '秦川建筑劳务有限公司', realname: '陈立' });
  expect(stored['license']).toMatch(/^\/image\/tvk_work\//);
});

/**
 * Expects /addChildAccount to be the top layer already. It returns only when the picture is
 * uploaded, so the caller may submit at once, and hands back the form for later checks.
 */
async function fillSubAccount(page: Page) {
  const form = topLayer(page);
  await form.getByLabel('企业负责人').fill('吴主管');
  await form.getByLabel('身份证号').fill(CARD);
  await form.getByLabel('联系电话').fill('13900000001');
  await pickAddress(page, form);
  await pickFrom(page, () => form.getByRole('button', { name: '添加图片' }).click());
  await expect.poll(() => form.getByRole('listitem').first().getAttribute('data-state')).toBe('done');
  return form;
}

test('a sub-account goes through the points check: a shortage shows the points notice and keeps the form', async ({ page }) => {
  await logIn(page, 10011);
  await pushNamed(page, '/addChildAccount');
  const form = await fillSubAccount(page);
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/add-child-account.png' });
  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('提交审核将扣除20积分，您当前积分不足，是否充值?')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/add-child-account-shortage.png' });
  // The points check comes before the submission, so a shortage stops the flow with nothing sent
  // to AddSubAccount.
  expect(await sent(page, 'subaccount/AddSubAccount')).toHaveLength(0);
  await page.getByText('免费赚积分>>').click();
  // Any other page on top will do, but one must be there before the pop below; popping too early
  // would close the form itself.
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).not.toBe('/addChildAccount');
  await page.evaluate(() => window.__tvk!.nav.pop());
  // The text is still there after coming back, so the form was kept underneath while the other
  // page was open.
  await expect(form.getByLabel('企业负责人')).toHaveValue('吴主管');
  expect((await sent(page, 'pay4/BeforTakeFract'))[0]).toEqual({ workerid: '10011', fractid: '28' });
});

test('a sub-account charge is asked once, "取消" keeps the form, "确定" sends it once and closes on success', async ({ page }) => {
  await logIn(page, 10003);
  await pushNamed(page, '/addChildAccount');
  const form = await fillSubAccount(page);
  const submit = form.getByRole('button', { name: '提交审核' });
  // Presses while the fee check is out are ignored: one check, one question.
  await slowDown(page, 'pay4', 'BeforTakeFract');
  // Two presses in one gesture: a later one could come after the reply on a busy machine.
  await pressTwice(submit);
  // Waiting for the question also means the slowed check has answered, so the log read on the next
  // line holds it. Two presses must leave one question and one check.
  await expect(page.getByText('提交审核将扣除20积分，确定提交？')).toHaveCount(1);
  expect(await sent(page, 'pay4/BeforTakeFract')).toHaveLength(1);
  await page.getByRole('button', { name: '取消' }).click();
  expect(await sent(page, 'subaccount/AddSubAccount')).toHaveLength(0);
  await expect(form.getByLabel('企业负责人')).toHaveValue('吴主管');

  // Cancelling has released the button: this press runs the check again, and the click on 确定 waits
  // for the new question.
  await submit.click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
  const [subAccount] = await sent(page, 'subaccount/AddSubAccount');
  // The same kind of data travels under other names than in the company verification: the
  // responsible person is legalname, the phone usertel, and pid is the id of the logged-in
  // company, here 10003.
  expect(Object.keys(subAccount!)).toEqual(['pid', 'legalname', 'usertel', 'cardno', 'enterpriseaddr', 'enterprisephoto']);
  expect(subAccount).toMatchObject({
    pid: '10003',
    legalname: '吴主管',
    usertel: '13900000001',
    cardno: CARD,
    enterpriseaddr: '陕西省西安市雁塔区',
  });
});

test('the team-leader invitation pages the fans; a send without an answer empties the selection and reloads, a shortage keeps it', async ({
  page,
}) => {
  await logIn(page, 10012);
  await pushNamed(page, '/virifyLeader');
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/virify-leader.png' });
  await page.getByRole('button', { name: '邀请工友验证' }).click();
  const list = topLayer(page);
  await expect(list.locator('[data-fan]').first()).toBeVisible();
  // One fan is already invited in the seed. This is the base for the count of 3 after two more are
  // invited.
  await expect(list.getByText('已邀请')).toHaveCount(1);
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/verify-my-fans.png' });

  // To the end: the next page follows the fifteenth row's cursor, then the short third page ends the list.
  const scroller = page.getByTestId('fans-list');
  const toTop = () => scroller.evaluate((el) => el.scrollTo(0, 0));
  // One scroll is not enough, because each loaded page makes the list longer. The block scrolls
  // again until the end text shows, giving each try 300 ms.
  const toEnd = () =>
    expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.getByText('没有更多数据了')).toBeVisible({ timeout: 300 });
    }).toPass();
  await toEnd();
  const pages = (await sent(page, 'my/GetMyAttention')).map((f) => f['minid']);
  // '0' asks for the first page. The next cursors are 15 apart, one page of rows: 15 + 15 + 3
  // gives the 33 fans.
  expect(pages).toEqual(['0', '886', '871']);
  // The rows are drawn near the view only.
  expect(await list.locator('[data-fan]').count()).toBeLessThan(33);

  // Rows far from the view are not in the document, so the list must be scrolled to a row before
  // its box can be pressed. Boxes 01, 04 and 33 are ticked and 01 is cleared again, which leaves
  // 20004,20033 for the first send. Row 04 stays selected although the list was scrolled to its
  // end in between.
  await toTop();
  await list.getByRole('checkbox', { name: '选择工友01' }).click();
  await list.getByRole('checkbox', { name: '选择工友04' }).click();
  await toEnd();
  await list.getByRole('checkbox', { name: '选择工友33' }).click();
  await toTop();
  await list.getByRole('checkbox', { name: '选择工友01' }).click();

  // The first send gets no answer (the network fails); later ones reach the stand-in.
  await page.evaluate(() => {
    const s = window.__standin!.standin;
    const seeded = s.lookup('cmd', 'auth4/InvitationToHelp')!;
    let calls = 0;
    s.override.command('auth4', 'InvitationToHelp', (req: unknown) => (++calls === 1 ? Response.error() : seeded(req)));
  });
  const send = page.getByRole('button', { name: '发送' });
  await send.click();
  await page.getByRole('button', { name: '确定' }).click();
  // The command client's text for a connection that was never made.
  await expect(page.getByText('DEFAULT usually occurs before connecting the server.')).toBeVisible();
  // No answer ends the sending as any other: the selection emptied and the first page loaded again.
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  // Three loads were logged before, so index 3 is the reload. Until it arrives the entry is
  // undefined, and "?." lets the poll go on.
  await expect.poll(async () => (await sent(page, 'my/GetMyAttention'))[pages.length]?.['minid']).toBe('0');
  await expect(list.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/verify-my-fans-no-answer.png' });

  const picked = async (name: string, on: boolean) =>
    expect(list.getByRole('checkbox', { name: `选择${name}` })).toHaveAttribute('aria-checked', String(on));
  await list.getByRole('checkbox', { name: '选择工友04' }).click();
  await list.getByRole('checkbox', { name: '选择工友05' }).click();

  // Two SMS notices cost 10 points and the applicant has 8: the points notice, and the selection stays.
  await send.click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('短信通知需要10积分，您当前积分不足')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/verify-my-fans-shortage.png' });
  await page.getByRole('button', { name: '关闭' }).click();
  await picked('工友04', true);
  await picked('工友05', true);

  // Without the SMS notice it is free: sent, the selection emptied and the first page reloaded.
  await toTop();
  // Counted before the send, so the entry at this index can only be a load that came afterwards.
  const asked = (await sent(page, 'my/GetMyAttention')).length;
  await send.click();
  // The box is ticked when the dialog opens, as the first two sends went out with sendsms '1';
  // this press clears it and the third carries '0'.
  await page.getByRole('checkbox', { name: '短信通知对方' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await sent(page, 'my/GetMyAttention'))[asked]?.['minid']).toBe('0');
  // The seed's fan invited before, and the two just invited.
  await expect(list.getByText('已邀请')).toHaveCount(3);
  await expect(list.getByRole('checkbox', { checked: true })).toHaveCount(0);

  const invitations = await sent(page, 'auth4/InvitationToHelp');
  // The send without an answer and the one refused for points are in the log as well, so the
  // shortage was found after asking the server, not before.
  expect(invitations).toEqual([
    { workerid: '10012', sendsms: '1', workerlist: '20004,20033' },
    { workerid: '10012', sendsms: '1', workerlist: '20004,20005' },
    { workerid: '10012', sendsms: '0', workerlist: '20004,20005' },
  ]);
});

test('the company profile editor opens for a company without an avatar and saves; a sub-account edits only its part', async ({ page }) => {
  await logIn(page, 10003);
  await pushNamed(page, '/companyEdit');
  const form = topLayer(page);
  await expect(form.getByLabel('企业名称')).toHaveValue('建安劳务');
  await expect(form.getByLabel('企业负责人')).toHaveValue('刘经理');
  await expect(form.getByLabel('未上传头像')).toBeVisible();
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/company-edit.png' });
  await form.getByLabel('企业负责人').fill('');
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('请输入企业负责人')).toBeVisible();
  await form.getByLabel('企业负责人').fill('赵经理');
  // No format check of the phone here.
  await form.getByLabel('联系电话').fill('029-88886666');
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
  // The first logged save already has the new name, which shows that the attempt with the empty
  // name sent nothing.
  const [saved] = await sent(page, 'user/PerfectWorkerInfo');
  expect(Object.keys(saved!)).toEqual([
    'workerid',
    'workerphoto',
    'linkperson',
    'workerlinktel',
    'workername',
    'introduction',
    'companyaddress',
    'skill',
  ]);
  expect(saved).toMatchObject({ linkperson: '赵经理', workerlinktel: '029-88886666', workername: '建安劳务', skill: '' });
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.user')))!) as Record<string, unknown>;
  expect(stored['linkperson']).toBe('赵经理');
});

test('a sub-enterprise account sees no avatar, name or introduction and cannot save an empty album', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10013, usertoken: 'standin-token-10013', vtype: 10, subaccount: 1 })),
  );
  await pushNamed(page, '/companyEdit');
  const form = topLayer(page);
  // Waiting for this loaded value first gives the absence checks below their meaning; on a page
  // still empty they would pass at once.
  await expect(form.getByLabel('企业负责人')).toHaveValue('吴主管');
  await expect(form.getByText('企业头像')).toHaveCount(0);
  await expect(form.getByLabel('企业名称')).toHaveCount(0);
  await expect(form.getByText('企业简介')).toHaveCount(0);
  // The account starts with one picture, so a single deletion empties the album, and saving must
  // then stop before a request goes out.
  await expect(form.getByRole('listitem')).toHaveCount(1);
  await form.getByRole('button', { name: '删除图片' }).click();
  await expect(form.getByRole('listitem')).toHaveCount(0);
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('至少上传一张照片')).toBeVisible();
  expect(await sent(page, 'user/PerfectWorkerInfo')).toHaveLength(0);
});

test("the applicant's confirmation page counts what is missing and leads to the fan list", async ({ page }) => {
  await logIn(page, 10012);
  await pushNamed(page, '/viewMyInvAuthGz');
  const view = topLayer(page);
  // One helper so far and two missing: the page counts towards three.
  await expect(view.getByText('还需2位好友帮助即可完成工长认证！')).toBeVisible();
  await expect(view.getByText('已获得1人帮助')).toBeVisible();
  await expect(view.getByText('工友05')).toBeVisible();
  await fitsWidth(page);
  await page.screenshot({ path: 'test-results/screens/view-my-inv-auth.png' });
  await view.getByRole('button', { name: '继续邀请工友验证' }).click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/verifyMyFans');
});

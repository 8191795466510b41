/*
 * Drives the verification, profile editor and résumé pages in a browser and checks what they show,
 * what they send and what the app stores afterwards. Each test opens the app, saves a seeded user
 * into it, pushes the page by route name and then presses its buttons as a user would. The fields
 * sent are read back from a request log inside the page, and the stored user and top page from the
 * app's own window object. That object is also what logIn calls, so openApp has to come first.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedUsers, type SeedUser } from '../mocks/seed/users';
import { openApp, pushNamed, screenAtRest, topLayer } from './helpers';

const SHOTS = 'test-results/screens';

/**
 * Puts the user straight into the app instead of going through the login form. saveUser takes JSON
 * text, so the user is turned into a string on the test's side.
 */
async function logIn(page: Page, user: SeedUser): Promise<void> {
  await page.evaluate((json) => window.__tvk!.saveUser(json), JSON.stringify(user));
  for (const kind of ['camera', 'storage'] as const) await page.evaluate((k) => window.__tvk!.setPermission(k, 'granted'), kind);
}

/**
 * Gives the fields of each logged request with exactly this path, in log order. An empty list
 * means nothing was sent, and at(-1) is the latest call.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);

const storedUser = (page: Page) => page.evaluate(() => window.__tvk!.storedUser() as Promise<Record<string, unknown>>);

/**
 * Undefined when no page is on top. A page closes some time after the click, so tests that expect
 * a change poll this.
 */
const topPage = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);

test('personal verification checks the card number, keeps a refused form and closes on acceptance', async ({ page }) => {
  await openApp(page);
  await logIn(page, seedUsers.newcomer);
  await pushNamed(page, '/personalAuth');
  const layer = topLayer(page);
  await expect(layer.getByText('请填写真实有效的个人信息')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/personal-auth.png` });

  const name = layer.getByRole('textbox', { name: '姓名:' });
  const card = layer.getByRole('textbox', { name: '身份证:' });
  const submit = layer.getByRole('button', { name: '提交审核' });
  // Both fields are still empty here, and the message about the name is the one expected.
  await submit.click();
  await expect(page.getByText('请输入真实姓名')).toBeVisible();

  await name.fill('王建国');
  // A wrong check character, then a right number with a blank before it: both fail as typed.
  for (const typed of ['410102198506123518', ' 41010219850612351X']) {
    // The check character follows from the first 17 digits: their weighted sum is 244, and 244 mod
    // 11 is 2, which stands for X. A final 8 is therefore wrong.
    await card.fill(typed);
    await submit.click();
    await expect(page.getByText('请输入真实身份证号码')).toBeVisible();
    // The message has to go before the next round, or the second number could pass on the message
    // left by the first.
    await expect(page.getByText('请输入真实身份证号码')).toBeHidden();
  }
  // Three submits have failed by now, one without a name and two with a bad number, and none may
  // have reached the server.
  expect(await sent(page, 'auth/workerVerfity')).toEqual([]);

  // A number the server has on file for someone else: its message, and the form as typed.
  await card.fill('110101199003074514');
  // This number passes the page's own check (sum 206, 206 mod 11 is 8, which gives a final 4), so
  // only the server can refuse it.
  await submit.click();
  await expect(page.getByText('该身份证号已被认证')).toBeVisible();
  await expect(name).toHaveValue('王建国');
  await expect(card).toHaveValue('110101199003074514');
  expect(await topPage(page)).toBe('/personalAuth');

  // A final small "x" counts as "X".
  await card.fill('41010219850612351x');
  await submit.click();
  await expect.poll(() => topPage(page)).toBe('/home');
  const calls = await sent(page, 'auth/workerVerfity');
  // The small x goes out as typed: it is accepted as X but not rewritten. toEqual also fails on an
  // extra field, which toMatchObject would let through.
  expect(calls.at(-1)).toEqual({
    workerid: String(seedUsers.newcomer.workerid),
    realname: '王建国',
    cardno: '41010219850612351x',
    nation: '',
  });
  // The stored user is the server's refreshed copy.
  await expect.poll(async () => (await storedUser(page))['vtype']).toBe(2);
});

test('the profile editor checks, keeps a refused save and saves the edits', async ({ page }) => {
  await openApp(page);
  await logIn(page, seedUsers.worker);
  await pushNamed(page, '/userInfoUpdate');
  const layer = topLayer(page);
  const nickname = layer.getByPlaceholder('请输入昵称');
  // Waiting for the seeded name shows that the form has its values before anything is photographed
  // or pressed.
  await expect(nickname).toHaveValue(seedUsers.worker.workername);
  await page.screenshot({ path: `${SHOTS}/profile-editor.png`, fullPage: true });
  // The page body scrolls inside itself, so its lower end needs a scroll and a second picture.
  await layer.locator('.tvk-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/profile-editor-end.png` });
  const save = page.getByRole('button', { name: '保存' });

  // The seeded worker has no skill grade yet.
  await save.click();
  await expect(page.getByText('请选择技能等级')).toBeVisible();

  await layer.getByRole('button', { name: /技能等级/ }).click();
  const dialog = page.getByRole('dialog', { name: '选择技能等级' });
  await expect(dialog).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: `${SHOTS}/profile-editor-dialog.png` });
  await dialog.getByRole('button', { name: '中级工' }).click();
  await expect(dialog).toBeHidden();
  await layer.getByRole('button', { name: /文化程度/ }).click();
  await page.getByRole('dialog', { name: '选择文化程度' }).getByRole('button', { name: '大专' }).click();
  await layer.getByRole('button', { name: /政治面貌/ }).click();
  await page.screenshot({ path: `${SHOTS}/profile-editor-political.png` });
  await page.getByText('共青团员').click();
  await expect(layer.getByRole('button', { name: /政治面貌/ })).toContainText('共青团员');

  // A nickname the server refuses: its message, and the page stays with what was typed.
  await save.click();
  // This save stops at the missing years of service. The nickname is refused only by the later
  // save, once 12 has been filled in.
  await expect(page.getByText('请输入工龄')).toBeVisible();
  await layer.getByPlaceholder('请输入工龄').fill('12');

  await nickname.fill('违规昵称');
  await save.click();
  await expect(page.getByText('昵称含有敏感词,请修改')).toBeVisible();
  expect(await topPage(page)).toBe('/userInfoUpdate');
  await expect(layer.getByRole('button', { name: /技能等级/ })).toContainText('中级工');

  await nickname.fill('张大师傅');
  await save.click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect.poll(() => topPage(page)).toBe('/home');
  const last = (await sent(page, 'user/PerfectWorkerInfo')).at(-1)!;
  // Grade and education go out as codes in strings, 中级工 as '3' and 大专 as '2', while the political
  // outlook goes as its label.
  expect(last).toMatchObject({
    workername: '张大师傅',
    seniority: '12',
    skilllevel: '3',
    education: '2',
    politicaloutlook: '共青团员',
    workersex: '1',
  });
  expect(last).not.toHaveProperty('password');
  expect(last).not.toHaveProperty('realname');
  await expect.poll(async () => (await storedUser(page))['workername']).toBe('张大师傅');
  // The stored copy holds the same codes as numbers, 3 and 2, not as the strings that were sent.
  expect(await storedUser(page)).toMatchObject({ skilllevel: 3, education: 2 });
});

test('the résumé save waits for the résumé, then sends what was loaded', async ({ page }) => {
  await openApp(page);
  await logIn(page, seedUsers.worker);
  // The server holds a text and an album that an early save must not wipe.
  await page.evaluate(() =>
    window.__tvk!.cmdFuture('user', 'PerfectWorkerInfo', {
      workerid: 10001,
      selfintroduction: '十年木工经验',
      skill: '/image/tvk_user/a.jpg',
    }),
  );
  // Holds back the résumé's answer until the test calls openResume. The function is hung on window
  // because evaluate cannot hand a function back to the test.
  await page.evaluate(() => {
    const s = window.__standin!.standin;
    // Taken before the override is set, so the override can pass the request on and give the
    // seeded answer, only later.
    const seeded = s.lookup('cmd', 'my/GetMyResume')!;
    // A promise runs its executor at once, so open is already assigned when it is put on window
    // below.
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    (window as unknown as { openResume: () => void }).openResume = open;
    s.override.command('my', 'GetMyResume', async (req) => {
      await gate;
      return seeded(req);
    });
  });
  await pushNamed(page, '/myResume');
  await page.getByRole('button', { name: '保存' }).click();
  // The one request is the test's own call that stored the text and album. The save just pressed
  // must not have added another.
  await expect.poll(() => sent(page, 'user/PerfectWorkerInfo')).toHaveLength(1);

  await page.evaluate(() => (window as unknown as { openResume: () => void }).openResume());
  await expect(page.getByText('修改成功')).toBeVisible();
  const saves = await sent(page, 'user/PerfectWorkerInfo');
  // The second request is the save pressed earlier, which goes on by itself once the résumé has
  // arrived, without another click.
  expect(saves).toHaveLength(2);
  expect(saves[1]).toEqual({ workerid: '10001', selfintroduction: '十年木工经验', skill: '/image/tvk_user/a.jpg' });
});

test('the résumé edits its text and album and deletes an experience', async ({ page }) => {
  await openApp(page);
  await logIn(page, seedUsers.worker);
  await pushNamed(page, '/myResume');
  const layer = topLayer(page);
  await expect(layer.getByText('曲江新区安置房')).toBeVisible();
  await expect(layer.getByText('2024-06-30', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/resume.png` });

  // A long press offers the delete; the list reloads without the entry.
  await layer.getByText('高新区写字楼').click({ button: 'right' });
  // A right click raises the contextmenu event, as a long press does on a touch screen.
  await expect(page.getByRole('button', { name: '删除', exact: true })).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: `${SHOTS}/resume-delete-sheet.png` });
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(layer.getByText('高新区写字楼')).toBeHidden();

  await layer.getByRole('region', { name: '自我介绍' }).locator('textarea').fill('吃苦耐劳');
  // The wait starts before the click that opens the chooser and is awaited after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await layer.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles('e2e/fixtures/screenshot.png');
  await expect(layer.getByRole('img', { name: '已上传图片' })).toBeVisible();
  await layer.locator('.tvk-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/resume-end.png` });
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect.poll(() => topPage(page)).toBe('/home');
  const save = (await sent(page, 'user/PerfectWorkerInfo')).at(-1)!;
  expect(save['selfintroduction']).toBe('吃苦耐劳');
  // One path and no comma, so the album holds exactly one picture: /image/tvk_user/a.jpg would
  // match, two paths joined by a comma would not.
  expect(save['skill']).toMatch(/^\/image\/tvk_user\/[^,]+$/);
});

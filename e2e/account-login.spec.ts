import { expect, test, type Page } from '@playwright/test';
import { openApp, passPressGuard, pushNamed, screenAtRest, topLayer } from './helpers';

// The login, the SMS-code dialog and the password page on the stand-in's accounts.

interface AccountDesk {
  captcha(usertel: string): string | null;
  smsCode(usertel: string): string | null;
  loginElsewhere(usertel: string): boolean;
}

const desk = (page: Page) => ({
  captcha: (tel: string) => page.evaluate((t) => (window.__standin as unknown as { account: AccountDesk }).account.captcha(t), tel),
  smsCode: (tel: string) => page.evaluate((t) => (window.__standin as unknown as { account: AccountDesk }).account.smsCode(t), tel),
  loginElsewhere: (tel: string) =>
    page.evaluate((t) => (window.__standin as unknown as { account: AccountDesk }).account.loginElsewhere(t), tel),
});

const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name ?? null);
const stored = (page: Page) => page.evaluate(() => window.__tvk!.storedUser() as Promise<Record<string, unknown> | null>);
const pushAlias = (page: Page) => page.evaluate(() => (window.__tvk!.platform.push as unknown as { alias: string | null }).alias);
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
const loginPage = (page: Page) => page.locator('[data-login-page]');
const NO_DELETE_KEY = 'CapacitorStorage.UserNoDeleteProfile';

/** Every console line of the page, to prove that no secret is printed. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Opens the login page with its consent given for every build. */
async function openLogin(page: Page): Promise<void> {
  await page.addInitScript(
    (key) => localStorage.setItem(key, JSON.stringify({ userPrivacyCacheKey: 1e9, userFirstPrivacyCacheKey: 0 })),
    NO_DELETE_KEY,
  );
  await openApp(page);
  await pushNamed(page, '/login');
  await expect(loginPage(page)).toBeVisible();
}

/** Waits until a page's slide-in has ended, so a screenshot shows it in place. */
async function settled(page: Page, selector: string): Promise<void> {
  await expect.poll(async () => (await page.locator(selector).boundingBox())?.x).toBe(0);
  await expect(page.locator('[data-overlay]')).toHaveCount(0);
}

/** Reads the captcha the dialog's picture shows once it has loaded. */
async function shownCaptcha(page: Page, tel: string): Promise<string> {
  await expect(page.locator('.tvk-sms-picture-in')).toBeVisible();
  const text = await desk(page).captcha(tel);
  expect(text).not.toBeNull();
  return text!;
}

test('SMS login of a new number: captcha, 60 s resend wait, agreement, then stored with its push alias', async ({ page }) => {
  const lines = consoleLines(page);
  await page.clock.install();
  await openApp(page);
  await pushNamed(page, '/login');
  const tel = '13912345678';

  // The consent of this build is asked for and stored as it is asked, before any answer.
  const consent = topLayer(page);
  await expect(consent.getByText('用户注册协议和隐私政策')).toBeVisible();
  await expect
    .poll(async () => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), NO_DELETE_KEY)) ?? '{}').userPrivacyCacheKey)
    .toBeGreaterThan(0);
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await settled(page, '[data-login-page]');
  await page.screenshot({ path: 'test-results/screens/login-page.png' });

  await page.getByLabel('手机号').fill(tel);
  // A number the server does not know offers the invitation field.
  await expect(page.getByLabel('邀请码(可不填)')).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  const dialog = page.locator('[data-sms-dialog]');
  await expect(dialog).toBeVisible();
  await shownCaptcha(page, tel);
  await expect.poll(async () => (await dialog.boundingBox())?.width).toBeGreaterThan(300);
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/sms-dialog.png' });

  // An empty captcha is refused on the spot; the dialog stays for it.
  await dialog.getByRole('button', { name: '获取手机验证码' }).click();
  await expect(page.getByText('请输入图形验证码')).toBeVisible();
  await expect(dialog).toBeVisible();
  expect(await sent(page, 'auth4/SendSms')).toEqual([]);

  // A wrong captcha: the server's message, a new picture, the typed text kept.
  await dialog.getByPlaceholder('输入图形验证码').fill('0000');
  await dialog.getByRole('button', { name: '获取手机验证码' }).click();
  await expect(page.getByText('图形验证码错误')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByPlaceholder('输入图形验证码')).toHaveValue('0000');
  const second = await shownCaptcha(page, tel);
  expect(await page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path === 'auth/GetCaptcha').length)).toBe(2);

  await dialog.getByPlaceholder('输入图形验证码').fill(second);
  await dialog.getByRole('button', { name: '获取手机验证码' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await sent(page, 'auth4/SendSms')).toEqual([
    { usertel: tel, captcha: '0000' },
    { usertel: tel, captcha: second },
  ]);

  // The resend wait on the page's clock.
  const code = page.locator('.tvk-login-code');
  await expect(code).toHaveText('已发送59s');
  // The page's clock runs on while the time is read; on a busy machine 10 ms may already be past, so ask again.
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    const paused = await page.clock.pauseAt(now + 10).then(
      () => true,
      (e: unknown) => (attempt < 20 ? false : Promise.reject(e)),
    );
    if (paused) break;
  }
  await page.clock.runFor(58_000);
  await expect(code).toHaveText('已发送1s');
  // While counting, the button opens nothing.
  await code.click();
  await expect(dialog).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(code).toHaveText('重新发送');
  await page.clock.resume();

  // Without the agreement nothing is sent.
  const sms = await desk(page).smsCode(tel);
  expect(sms).not.toBeNull();
  await page.getByLabel('验证码', { exact: true }).fill(sms!);
  await page.getByRole('button', { name: '登录' }).click();
  const notice = topLayer(page);
  await expect(notice.getByText('请阅读并同意用户注册协议及隐私政策')).toBeVisible();
  await notice.getByRole('button', { name: '确定' }).click();
  expect(await sent(page, 'user/CaptchaLogin')).toEqual([]);

  await page.getByRole('checkbox', { name: '同意用户注册协议及隐私政策' }).click();
  // Past the app-wide one-second guard of the login button.
  await page.clock.runFor(1_100);
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
  const user = await stored(page);
  expect(user?.['usertel']).toBe(tel);
  expect(typeof user?.['workerid']).toBe('number');
  await expect.poll(() => pushAlias(page)).toBe('w_' + String(user!['workerid']));
  const [login] = await sent(page, 'user/CaptchaLogin');
  // The invitation field was shown and left empty: it is sent empty.
  expect(login).toMatchObject({ usertel: tel, smscontext: sms, introauthcode: '', registrationid: expect.any(String) });
  expect(lines.join('\n')).not.toContain(second);
  expect(lines.join('\n')).not.toContain(String(user!['usertoken']));
});

test('password login: a wrong password keeps the page, the right one stores the user without the password', async ({ page }) => {
  const lines = consoleLines(page);
  await openLogin(page);
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByLabel('手机号').fill('13800000001');
  // A known number shows the person's photo.
  await expect(page.locator('.tvk-login-photo')).toHaveAttribute('src', /head_10001/);
  await page.getByLabel('密码', { exact: true }).fill('wrong-one');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(loginPage(page)).toBeVisible();
  await expect(page.getByLabel('密码', { exact: true })).toHaveValue('wrong-one');
  await expect(page.getByText('正在登录...')).toHaveCount(0);

  await passPressGuard(page);
  await page.getByLabel('密码', { exact: true }).fill('zhang123');
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
  expect((await stored(page))?.['workerid']).toBe(10001);
  await expect.poll(() => pushAlias(page)).toBe('w_10001');
  // The password the server sent is held by the secure store only.
  expect(await page.evaluate(() => Object.values(localStorage).some((v) => v.includes('zhang123')))).toBe(false);
  expect(lines.join('\n')).not.toContain('zhang123');
  expect(lines.join('\n')).not.toContain('wrong-one');

  // A login of the same account on another phone ends this one at the next check.
  expect(await desk(page).loginElsewhere('13800000001')).toBe(true);
  expect(await page.evaluate(() => window.__tvk!.userPermission(true, false, false))).toBe(false);
  await expect(topLayer(page).getByText('该手机号已在其他地方登录')).toBeVisible();
  expect(await stored(page)).toBeNull();
});

test('forgotten password: its checks, the code through the dialog, then back to the login page with the new password', async ({ page }) => {
  await openLogin(page);
  const tel = '13800000002';
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByRole('button', { name: '忘记密码?' }).click();
  const pwd = page.locator('[data-password-page]');
  await expect(pwd).toBeVisible();
  await expect(topLayer(page).locator('.tvk-appbar')).toHaveText('忘记密码');
  await settled(page, '[data-password-page]');
  await page.screenshot({ path: 'test-results/screens/password-page.png' });

  await pwd.getByLabel('手机号码').fill(tel);
  await pwd.getByRole('button', { name: '获取验证码' }).click();
  const dialog = page.locator('[data-sms-dialog]');
  const captcha = await shownCaptcha(page, tel);
  await dialog.getByPlaceholder('输入图形验证码').fill(captcha.toLowerCase());
  await dialog.getByRole('button', { name: '获取手机验证码' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(pwd.locator('.tvk-pwd-code')).toHaveText(/已发送\d+s/);
  const sms = await desk(page).smsCode(tel);

  await pwd.getByLabel('验证码:').fill(sms!);
  const save = pwd.getByRole('button', { name: '完成' });
  const checks: Array<[string, string, string]> = [
    ['12345', '12345', '请输入6到16位密码'],
    ['li6543210123456789', 'li6543210123456789', '请输入6到16位密码'],
    ['li654321', 'li654321 ', '两次密码不一致,请重新输入'],
  ];
  for (const [password, confirm, message] of checks) {
    await pwd.getByLabel('新密码:', { exact: true }).fill(password);
    await pwd.getByLabel('确认新密码:').fill(confirm);
    await save.click();
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByText(message)).toHaveCount(0, { timeout: 5000 });
  }
  expect(await sent(page, 'user/ResetPassword')).toEqual([]);

  await pwd.getByLabel('确认新密码:').fill('li654321');
  await save.click();
  await expect(pwd).toHaveCount(0);
  expect(await topName(page)).toBe('/login');
  expect(await sent(page, 'user/ResetPassword')).toEqual([{ usertel: tel, smscontext: sms, password: 'li654321' }]);

  await page.getByLabel('手机号').fill(tel);
  await page.getByLabel('密码', { exact: true }).fill('li654321');
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
  expect((await stored(page))?.['workerid']).toBe(10002);
});

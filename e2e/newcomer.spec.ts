/*
 * Drives the app in a browser and compares what the screen shows with what `window.__standin` has
 * recorded. The first test registers a number by SMS and then uses that login for the collections,
 * a reload and an embedded web page, so its steps can't be reordered. The other tests each open
 * the app themselves: one dials from inside a framed page, one uploads files and fetches them back
 * before and after a reload, and one stores a user, signals the login and plays a voice message.
 * Nearly all app state is read through `page.evaluate`, because it lives in the page and not in
 * the test process.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, passPressGuard, pushNamed, screenAtRest, topLayer, WEB_BASE } from './helpers';

// A number registered through the login page, as the stand-in's server meets it: every area knows the login, the
// login outlives a reload, and the web base's pages open from an origin of their own.

const NO_DELETE_KEY = 'CapacitorStorage.UserNoDeleteProfile';
/**
 * Gives null while `__tvk` or a top page is missing, so a poll that begins before the app has set
 * them up goes on instead of failing.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk?.nav.topPage?.name ?? null);
/**
 * Returns a handle and not the object itself: its functions can't be serialized out of the page,
 * so callers run `captcha` and `smsCode` inside it through the handle.
 */
const account = (page: Page) =>
  page.evaluateHandle(
    () => (window.__standin as unknown as { account: { captcha(t: string): string | null; smsCode(t: string): string | null } }).account,
  );

/**
 * Goes through the whole login form and returns once `/home` is on top. Both codes are looked up
 * by the same `tel`, each only after the screen shows that the step before it is done.
 */
async function registerBySms(page: Page, tel: string): Promise<void> {
  // Init scripts run before the page's own, so this has to be registered ahead of `openApp`. It
  // also runs again at each later load, a reload included, and rewrites this one key.
  await page.addInitScript(
    (key) => localStorage.setItem(key, JSON.stringify({ userPrivacyCacheKey: 1e9, userFirstPrivacyCacheKey: 0 })),
    NO_DELETE_KEY,
  );
  await openApp(page);
  await pushNamed(page, '/login');
  await expect(page.locator('[data-login-page]')).toBeVisible();
  await page.getByLabel('手机号').fill(tel);
  await page.getByRole('button', { name: '获取验证码' }).click();
  const dialog = page.locator('[data-sms-dialog]');
  // The picture must be up before the captcha is read: `captcha` can give null, and the `!` below
  // would pass that on to `fill`.
  await expect(page.locator('.tvk-sms-picture-in')).toBeVisible();
  const captcha = await (await account(page)).evaluate((a, t) => a.captcha(t), tel);
  await dialog.getByPlaceholder('输入图形验证码').fill(captcha!);
  await dialog.getByRole('button', { name: '获取手机验证码' }).click();
  // The SMS code is read only after the dialog has closed, so the lookup doesn't race the request
  // that the button has just started.
  await expect(dialog).toHaveCount(0);
  const sms = await (await account(page)).evaluate((a, t) => a.smsCode(t), tel);
  // Labels match by substring unless `exact` is set, so a longer label containing 验证码 would match
  // as well.
  await page.getByLabel('验证码', { exact: true }).fill(sms!);
  await page.getByRole('checkbox', { name: '同意用户注册协议及隐私政策' }).click();
  await passPressGuard(page);
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
}

async function openMyTab(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await expect(page.locator('[data-my-page]')).toBeVisible();
}

/** The home tab offers a new account the identity choice at each start; the user closes it. */
async function closeIdentityChoice(page: Page): Promise<void> {
  // Waiting first matters twice: an early tap would land on the home tab itself, and the overlay
  // count below would already be zero before the choice had appeared.
  await expect(page.getByText('请选择', { exact: true })).toBeVisible({ timeout: 15_000 });
  // A tap beside it closes it.
  await page.touchscreen.tap(187, 60);
  await expect(page.locator('[data-overlay]')).toHaveCount(0);
}

test('a new number: the collections answer, the login outlives a reload, the web pages open on their own origin', async ({ page }) => {
  // The two waits after the reload may take 20 s and 15 s, together more than Playwright's default
  // of 30 s for a whole test.
  test.setTimeout(90_000);
  const tel = '13912345678';
  await registerBySms(page, tel);
  await screenAtRest(page);
  await page.screenshot({ path: '/tmp/standin/newcomer-home.png' });
  // No safety lesson for a user without a project.
  await expect(page.getByText('三级安全教育培训视频')).toHaveCount(0);

  await openMyTab(page);
  await page.locator('[data-my-page]').getByText('我的收藏').click();
  await expect.poll(() => topName(page)).toBe('/myCollection');
  // The end-of-list text alone would not prove that the server was asked, so the request log must
  // hold the call too.
  await expect
    .poll(() => page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path === 'comment/comment/getstorelist').length))
    .toBeGreaterThan(0);
  await expect(topLayer(page).getByText('没有更多数据了')).toBeVisible();
  await page.screenshot({ path: '/tmp/standin/newcomer-collections.png' });
  // Checked after the list has shown its end, since an error text could still turn up while the
  // answer is pending.
  await expect(page.getByText('用户信息不一致')).toHaveCount(0);
  await page.goBack();

  // The reload drops everything held in memory, and the init script restores only its own key, so
  // the login seen below has to come from storage.
  await page.reload();
  await expect.poll(() => topName(page), { timeout: 20_000 }).toBe('/home');
  await closeIdentityChoice(page);
  await openMyTab(page);
  await page.waitForTimeout(800); // no "登录信息已失效" may show within this time
  await screenAtRest(page);
  await page.screenshot({ path: '/tmp/standin/newcomer-my-after-reload.png' });
  await expect(page.getByText('登录信息已失效')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '登录/注册' })).toHaveCount(0);
  // Compares the stored record and not only the screen: the number registered above must come back
  // unchanged.
  expect(await page.evaluate(() => window.__tvk!.storedUser().then((u) => (u as Record<string, unknown> | null)?.['usertel']))).toBe(tel);

  await page.getByRole('button', { name: '设置', exact: true }).click();
  await topLayer(page).getByText('关于我们').click();
  await expect.poll(() => topName(page)).toBe('/webViewExample');
  const frame = page.frameLocator('iframe.tvk-webview-frame');
  await expect(frame.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(frame.getByText('找活与招工')).toBeVisible();
  const src = await page.locator('iframe.tvk-webview-frame').getAttribute('src');
  expect(new URL(src!).origin).toBe(new URL(WEB_BASE).origin);
  // The check before this one would also pass if `WEB_BASE` lay on the app's own origin; this one
  // rules that out.
  expect(new URL(src!).origin).not.toBe(new URL(page.url()).origin);
  await screenAtRest(page);
  await page.screenshot({ path: '/tmp/standin/web-about.png' });
});

test('the help centre dials the service number from inside the page', async ({ page }) => {
  await openApp(page);
  // Has to come before the button is pressed, so that the number lands in the list `dialled()`
  // returns.
  await page.evaluate(() => window.__tvk!.useDiallerStandIn());
  await pushNamed(page, '/webViewExample', { path: `${WEB_BASE}/wordsDes/help`, title: '帮助中心' });
  const frame = page.frameLocator('iframe.tvk-webview-frame');
  await expect(frame.getByRole('heading', { name: '帮助中心' })).toBeVisible();
  await frame.getByRole('button', { name: '拨打客服电话' }).click();
  // Comparing the whole list also fails when one press dials twice.
  await expect.poll(() => page.evaluate(() => window.__tvk!.dialled())).toEqual(['400-000-1234']);
  await page.screenshot({ path: '/tmp/standin/web-help.png' });
});

test('an uploaded picture and voice message are served back at their addresses, also after a reload', async ({ page }) => {
  await openApp(page);
  // Posts from inside the page and returns the address string of the first reply entry. `type` is
  // set on the file because the same value is expected back as its content type.
  const upload = (action: string, name: string, type: string, body: string) =>
    page.evaluate(
      async ([a, n, t, b]) => {
        const form = new FormData();
        form.append('file', new File([b!], n!, { type: t }));
        const reply = (await (await fetch(`https://cmd.tolvek.test/v3/files/${a}`, { method: 'POST', body: form })).json()) as Array<{
          content: { data: string };
        }>;
        return reply[0]!.content.data;
      },
      [action, name, type, body],
    );
  const served = (address: string) =>
    page.evaluate(async (a) => {
      const reply = await fetch(a);
      return { type: reply.headers.get('content-type'), text: await reply.text() };
    }, address);

  const picture = await upload('UploadImage', 'wall.jpg', 'image/jpeg', 'a picture');
  // This reply may carry more after a comma; only the part before the first one is the address.
  const voice = (await upload('UploadFile', 'voice.m4a', 'audio/mp4', 'a voice message')).split(',')[0]!;
  // Only a leading `/image` is dropped: `/image/a/b.jpg` becomes `/a/b.jpg` on the picture host,
  // while the voice path is kept whole behind `/down`.
  const pictureAt = `https://img.tolvek.test${picture.replace(/^\/image/, '')}`;
  const voiceAt = `https://file.tolvek.test/down${voice}`;
  expect(await served(pictureAt)).toEqual({ type: 'image/jpeg', text: 'a picture' });
  expect(await served(voiceAt)).toEqual({ type: 'audio/mp4', text: 'a voice message' });

  await page.reload();
  await expect.poll(() => topName(page), { timeout: 20_000 }).toBe('/home');
  // The same addresses are asked again, so the uploads must outlast the page that made them.
  expect(await served(pictureAt)).toEqual({ type: 'image/jpeg', text: 'a picture' });
  expect(await served(voiceAt)).toEqual({ type: 'audio/mp4', text: 'a voice message' });
});

test('the seeded voice message plays', async ({ page }) => {
  // What each start of a player came to.
  await page.addInitScript(() => {
    // One array under two names: the wrapper pushes to the local one, and the test reads it from
    // `window`.
    const plays: string[] = ((window as unknown as { __plays: string[] }).__plays = []);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      return play.call(this).then(
        () => void plays.push('played'),
        (e: unknown) => {
          plays.push(String(e));
          // Rethrown so that the app still sees the rejection it would get without the wrapper.
          // The recorded text, such as a `NotAllowedError` with its message, then shows in the
          // failed comparison.
          throw e;
        },
      );
    };
  });
  await openApp(page);
  await page.evaluate(() =>
    window.__tvk!.saveUser(
      JSON.stringify({
        workerid: 10001,
        workername: '张师傅',
        usertel: '13800000001',
        usertoken: 'standin-token-10001',
        vtype: 2,
        userstate: 1,
      }),
    ),
  );
  // Fired after the user has been saved, so whatever reacts to the login finds the record in
  // place.
  await page.evaluate(() => window.__tvk!.fireLogin());
  await page.locator('.adm-tab-bar-item', { hasText: '消息' }).click();
  await page.locator('.tvk-msg-row', { hasText: '王小明' }).click();
  const voice = topLayer(page).locator('[data-voice]');
  await expect(voice).toBeVisible({ timeout: 15_000 });
  await voice.click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays)).toEqual(['played']);
  // Ties the playback to the seeded file: it must have been requested from the server at least
  // once.
  expect(
    await page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path === 'down/file/chat/v.mp4').length),
  ).toBeGreaterThan(0);
});

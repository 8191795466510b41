/*
 * Walks through the app's screens and checks that the pictures on them have really loaded. Most
 * tests log in or save a user, open a page, and hand it to expectPicturesWell, which waits for a
 * picture typical of that screen, polls pictureFaults until it reports nothing and takes a
 * screenshot. sweepMainPages strings such checks together for the two tests that go through the
 * login form. It starts and ends on the home page, and every detour returns there before the next
 * one begins. The first-run test instead reads the picture files themselves for the words drawn in
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, passPressGuard, pushNamed, screenAtRest, topLayer, touchDrag } from './helpers';

// Every picture a main page shows loads and is a real picture: no broken one, no grey stand-in, no blank avatar.

const NO_DELETE_KEY = 'CapacitorStorage.UserNoDeleteProfile';
/**
 * Null, not undefined, when no page is on top.
 */
const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name ?? null);
const WORKER = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 };
const LEADER = { workerid: 10002, workername: '李工长', usertel: '13800000002', usertoken: 'standin-token-10002', vtype: 4, userstate: 1 };
const saveUser = (page: Page, user: object) => page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), user);

/**
 * Types just the two lookups used here, which are reached by a cast. Either may give null, so a
 * caller must ask for a code only after the app has requested it.
 */
interface AccountDesk {
  captcha(usertel: string): string | null;
  smsCode(usertel: string): string | null;
}
const account = (page: Page) => ({
  captcha: (tel: string) => page.evaluate((t) => (window.__standin as unknown as { account: AccountDesk }).account.captcha(t), tel),
  smsCode: (tel: string) => page.evaluate((t) => (window.__standin as unknown as { account: AccountDesk }).account.smsCode(t), tel),
});

/** What is wrong with the pictures on screen now: each entry names one; empty when all have loaded well. */
function pictureFaults(page: Page): Promise<string[]> {
  // Runs as one call inside the browser, so all pictures are judged at the same moment. The
  // helpers are defined within it because a function sent to the page cannot reach the test's own
  // variables.
  return page.evaluate(() => {
    const faults: string[] = [];
    // Only the size counts, not the position: an element with no box is skipped, but a picture
    // scrolled out of view is still judged.
    const shown = (e: Element) => {
      const box = e.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const within = (sel: string) => [...document.querySelectorAll(sel)].filter(shown);
    for (const img of within('img') as HTMLImageElement[]) {
      // An address may be a long data URL, so it is cut to 80 characters.
      const name = img.getAttribute('data-asset') ?? img.currentSrc.slice(0, 80);
      // The order matters, since an unfinished picture can also have a natural width of 0.
      // Finished with width 0 means broken, and finished with width 1 counts as a placeholder.
      if (!img.complete) faults.push(`loading ${name}`);
      else if (img.naturalWidth === 0) faults.push(`broken ${name}`);
      // The stand-in's old one-pixel grey picture, or any picture too small to be one.
      else if (img.naturalWidth < 4) faults.push(`placeholder ${name}`);
    }
    // The error marks are looked up by class, because a failed picture may be replaced by an
    // element that is not an img.
    for (const e of within('.tvk-net-image__error, .feed-img-error')) faults.push(`broken-icon ${e.closest('[class]')?.className ?? ''}`);
    for (const e of within('.tvk-net-image[data-status="loading"]'))
      faults.push(`still loading ${e.querySelector('img')?.getAttribute('src') ?? ''}`);
    return faults;
  });
}

/** Waits until the screen shows a picture of the kind it is about (`ready`), then until all of its pictures are well. */
async function expectPicturesWell(page: Page, screen: string, ready: string): Promise<void> {
  // Without this wait, a screen that has drawn no picture yet would give an empty fault list and
  // pass at once.
  await expect(page.locator(ready).first()).toBeVisible();
  // The fault list covers the whole document, not only the `ready` element, so a bad picture
  // elsewhere also fails this screen. The screen's name is the message shown on failure.
  await expect.poll(() => pictureFaults(page), { message: screen, timeout: 15_000 }).toEqual([]);
  await page.screenshot({ path: `test-results/screens/pictures-${screen}.png` });
}

/** The main pages a user meets after a login, each with its pictures checked; `chatWith` opens that conversation too. */
async function sweepMainPages(page: Page, who: string, myAvatar: RegExp, chatWith?: string): Promise<void> {
  // The home tab is already in front after a login, so it is checked without a tap.
  await expectPicturesWell(page, `${who}-home`, '[data-tab-page="home"] .tvk-home-slide');
  for (const [label, name, ready] of [
    ['工友圈', 'feed', '[data-tab-page="dynamicPage"] .feed-img'],
    ['消息', 'message', '[data-tab-page="messagePage"] >> text=系统通知'],
    ['我的', 'my', '[data-tab-page="myPage"] .tvk-my-avatar'],
  ] as const) {
    await page.locator('.adm-tab-bar').getByText(label, { exact: true }).click();
    await expectPicturesWell(page, `${who}-${name}`, ready);
    // A loaded picture could still be the wrong one, so the avatar's address is compared as well.
    if (name === 'my') await expect(page.locator('.tvk-my-avatar')).toHaveAttribute('src', myAvatar);
  }
  if (chatWith !== undefined) {
    // A conversation: both sides' photos in the bubbles.
    await page.locator('.adm-tab-bar').getByText('消息', { exact: true }).click();
    await page.locator('[data-tab-page="messagePage"]').getByText(chatWith, { exact: true }).first().click();
    // The conversation's route is not named here. Any top page other than home shows that it has
    // opened.
    await expect.poll(() => topName(page)).not.toBe('/home');
    // Leaving out inert entries keeps a picture on a covered page from satisfying the wait.
    await expectPicturesWell(page, `${who}-chat`, '[data-entry]:not([inert]) .tvk-net-image');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('/home');
  }
  for (const [route, name] of [
    ['/projectList', 'job-list'],
    ['/secondList', 'second-list'],
    ['/workList', 'work-list'],
  ] as const) {
    // Each list is pushed on top of home, so the loop returns to /home before the next one.
    await pushNamed(page, route);
    await expect.poll(() => topName(page)).toBe(route);
    await expectPicturesWell(page, `${who}-${name}`, `[data-route="${route}"] .tvk-net-image`);
    // Back to the tabs, past a reward popup the list may have opened over itself.
    await page.evaluate(() => window.__tvk!.nav.popUntil('/home'));
    await expect.poll(() => topName(page)).toBe('/home');
  }
}

async function openLogin(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it must be added before
  // openApp for the app to find the stored entry at its start.
  await page.addInitScript(
    (key) => localStorage.setItem(key, JSON.stringify({ userPrivacyCacheKey: 1e9, userFirstPrivacyCacheKey: 0 })),
    NO_DELETE_KEY,
  );
  await openApp(page);
  await pushNamed(page, '/login');
  await expect(page.locator('[data-login-page]')).toBeVisible();
}

test('the seeded worker by password: no broken picture, grey stand-in or blank avatar on the main pages and in a chat', async ({
  page,
}) => {
  // The sweep checks eight screens here, each allowed up to 15 seconds for its pictures, which is
  // far beyond Playwright's usual 30 seconds for a test.
  test.setTimeout(120_000);
  await openLogin(page);
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByLabel('手机号').fill('13800000001');
  // Label matching takes parts of a text by default; exact keeps out labels that merely contain
  // this word.
  await page.getByLabel('密码', { exact: true }).fill('zhang123');
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
  await sweepMainPages(page, 'worker', /head_10001/, '李工长');
});

test('a new number by SMS code: the default avatar stands where the user has no photo yet', async ({ page }) => {
  test.setTimeout(120_000);
  await openLogin(page);
  const tel = '13912340000';
  await page.getByLabel('手机号').fill(tel);
  await page.getByRole('button', { name: '获取验证码' }).click();
  const dialog = page.locator('[data-sms-dialog]');
  await expect(page.locator('.tvk-sms-picture-in')).toBeVisible();
  // The code is asked for only after its picture is visible, so that it exists by then. It comes
  // from the account desk, as the test cannot read it off the picture.
  await dialog.getByPlaceholder('输入图形验证码').fill((await account(page).captcha(tel))!);
  await dialog.getByRole('button', { name: '获取手机验证码' }).click();
  // The closed dialog shows that the picture code was accepted, and only then is the SMS code
  // looked up.
  await expect(dialog).toHaveCount(0);
  await page.getByLabel('验证码', { exact: true }).fill((await account(page).smsCode(tel))!);
  await page.getByRole('checkbox', { name: '同意用户注册协议及隐私政策' }).click();
  await passPressGuard(page);
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => topName(page)).toBe('/home');
  // No photo yet: the default avatar.
  await sweepMainPages(page, 'newcomer', /defaultAvatar|^data:image\/svg/);
});

test('a first run: the start picture before any script, then guide pages and steps that say what they show', async ({ page, context }) => {
  // Before the script runs, the page itself holds the start picture.
  await context.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
  // The script files are blocked, so whatever stands in #root came with the HTML itself.
  await expect(page.locator('#root svg')).toBeVisible();
  await expect(page.locator('#root')).toContainText('Tolvek');
  await page.screenshot({ path: 'test-results/screens/pictures-splash.png' });
  // The block has to be lifted before the second visit, or the app would never start.
  await context.unroute(/\/assets\/.*\.js$/);

  await page.goto('/');
  // Unlike openLogin, this test stores no privacy entry beforehand, so the consent question is
  // expected here.
  await topLayer(page).getByText('同 意').click();
  // Waits until the picture has loaded, then fetches its file and returns it as text. This finds a
  // drawn line only where the format keeps words as text, as SVG does.
  const words = async (selector: string) => {
    const img = page.locator(selector).first();
    await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
    return img.evaluate((e: HTMLImageElement) => fetch(e.currentSrc).then((r) => r.text()));
  };
  for (const [n, line] of [
    [1, '找工作'],
    [2, '记工本'],
    [3, '实名入场'],
  ] as const) {
    // All three guide pictures are read before any swipe, so the three pages must be in the
    // document together.
    expect(await words(`[data-guide-page="${n}"] img`)).toContain(line);
  }
  await page.screenshot({ path: 'test-results/screens/pictures-guide-1.png' });
  // Two swipes lead from page 1 to page 3. Each drags 290 pixels to the left, from x 330 to 40,
  // and the screen must come to rest before the next starts.
  for (let i = 0; i < 2; i++) {
    await touchDrag(
      page,
      [330, 270, 210, 150, 90, 40].map((x) => ({ x, y: 400 })),
    );
    await screenAtRest(page);
  }
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/pictures-guide-3.png' });
  await page.locator('[data-guide-page="3"]').click();
  await expect.poll(() => topName(page)).toBe('/functionPage');
  for (const [step, line] of [
    [0, '工作推荐'],
    [1, '我的项目'],
    [2, '联系记录'],
  ] as const) {
    // The step number is awaited first, so the words are read from the new step's picture and not
    // the one just left. The click on step 2 leads to home.
    await expect(page.locator('[data-function-step]')).toHaveAttribute('data-function-step', String(step));
    expect(await words('[data-function-step] img')).toContain(line);
    await page.screenshot({ path: `test-results/screens/pictures-function-${step}.png` });
    await page.locator('[data-function-step]').click();
  }
  await expect.poll(() => topName(page)).toBe('/home');
});

// Registers a separate test for each route, so one failing list does not hide the result of the
// other.
for (const [route, name, ready] of [
  ['/myRecordList', 'call-records', '.member-call__photo img'],
  ['/verifyMyFans', 'fans', 'img.tvk-fan-photo'],
] as const) {
  test(`${route}: each person's photo the stand-in names is a drawn portrait`, async ({ page }) => {
    await openApp(page);
    await saveUser(page, WORKER);
    await pushNamed(page, route);
    await expectPicturesWell(page, name, `[data-entry]:not([inert]) ${ready}`);
    // A person without a photo gets an element that pictureFaults does not look for, so its
    // absence is checked separately.
    await expect(topLayer(page).locator('.tvk-fan-photo-empty')).toHaveCount(0);
  });
}

test('/projectInfo: a recommended job shows its publisher’s photo, a recommended ad without a picture the app logo', async ({ page }) => {
  await openApp(page);
  await saveUser(page, WORKER);
  await pushNamed(page, '/projectInfo', { id: 5000 });
  const rows = topLayer(page).locator('.tvk-interest');
  // Both rows must be there before first() and last() are used; with a single row the two would be
  // the same element.
  await expect(rows).toHaveCount(2);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.first().locator('.tvk-net-image img')).toHaveAttribute('src', /head_10002/);
  // Only an img directly under the row matches, so a picture nested in a .tvk-net-image would not
  // pass for the logo.
  await expect(rows.last().locator(':scope > img')).toHaveAttribute('data-asset', 'image/my/logo.png');
  await expectPicturesWell(page, 'job-detail-recommended', '[data-entry]:not([inert]) .tvk-interest img');
});

test('the admission forms’ example and placeholder tiles are drawn pictures, not words in a box', async ({ page }) => {
  await openApp(page);
  await saveUser(page, LEADER);
  const tiles = [
    '[data-picture="image/my/shilitu.jpg"]',
    '[data-picture="image/myProject/idcardfront.png"]',
    '[data-picture="image/myProject/idcard2.png"]',
    '[data-picture="image/myProject/bankcard.png"]',
  ];
  // Only the team form is checked for all four tiles. The other two are checked for the example
  // tile alone, the first in the list.
  for (const [route, args, shown] of [
    ['/teamAdmissionIn', { pid: 12, title: '高新区劳务分包项目', type: 0, tid: 121 }, tiles],
    ['/tempAdmissionIn', { code: 'TEMP-1' }, tiles.slice(0, 1)],
    ['/admissionIn', { pid: 1, projectName: '一号闸机项目' }, tiles.slice(0, 1)],
  ] as const) {
    await pushNamed(page, route, args);
    await expect.poll(() => topName(page)).toBe(route);
    const form = topLayer(page);
    for (const tile of shown) {
      await form.locator(tile).scrollIntoViewIfNeeded();
      await expect(form.locator(`${tile} img`)).toBeVisible();
      await expect(form.locator(tile)).toHaveText('');
      // The screenshot's name joins the route and the tile's file name without its ending:
      // /teamAdmissionIn with image/my/shilitu.jpg gives teamAdmissionIn-shilitu.
      await expectPicturesWell(page, `${route.slice(1)}-${tile.split('/').pop()!.split('.')[0]}`, `[data-entry]:not([inert]) ${tile} img`);
    }
    // The example opens the full example photo.
    await form.locator(tiles[0]).click();
    const full = page.locator('.adm-image-viewer-image-wrapper img').first();
    await expect.poll(() => full.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
    // Going back must close only the viewer. Its picture has to be gone before popUntil closes the
    // form beneath it.
    await page.goBack();
    await expect(full).toHaveCount(0);
    await page.evaluate(() => window.__tvk!.nav.popUntil('/home'));
    await expect.poll(() => topName(page)).toBe('/home');
  }
});

/*
 * Drives the app's popups in a browser: a catalogue of popup kinds, the member form's name
 * look-up, the update download and a dialog whose view throws. The tests open things through
 * `window.__tvk`, which exists only once `openApp` has run. They then check through `topLayer`, a
 * locator resolved at use, so the same expression can follow whatever lies on top at that moment.
 * Closing is judged by counting dialog overlays on the whole page, which also catches one left
 * beneath another.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, repliesIn, topLayer } from './helpers';

// The popup catalogue of the test build, the member form's phone look-up and
// the update download, on the stand-in back end.

type Close = { button: string } | { tapText: string } | 'backdrop';
/**
 * One catalogue entry as the page hands it over. A null `text` marks a kind checked by its
 * `not-quoted` element instead of by words, and `opensPage` marks one that leaves a page above the
 * catalogue after closing.
 */
interface Row {
  kind: number;
  text: string | null;
  close: Close;
  opensPage?: boolean;
}

const dialogs = (page: Page) => page.locator('[data-overlay="dialog"]');

// The drawn pictures a kind shows in the catalogue, by the asset each stands for: a picture under texts is the
// box's first image, a picture of its own carries the name itself.
const DRAWN: Readonly<Partial<Record<number, readonly string[]>>> = {
  18: ['image/popups/wszl.png', 'image/popups/rzqy.png'],
  19: ['image/popups/weirenzhengtanchuang.png'],
  21: ['image/popups/weirenzhengtanchuang.png'],
  23: ['image/popups/iamwork.png', 'image/popups/iamteam.png'],
  25: ['image/popups/pricesuccess.png'],
  26: ['image/popups/signsuccess.png'],
  28: ['image/popups/signbackground.png'],
  31: ['image/popups/legalizebackground.png'],
  32: ['image/popups/workerzheng.png'],
  34: ['image/popups/findwork.png'],
  36: ['image/popups/hongbaotanchuang.png'],
  44: ['image/popups/nozhaogongxuqiutanchuang.png'],
  45: ['image/popups/requestprice.png'],
  56: ['image/popups/worktypenopirce.png'],
};

async function openCatalogue(page: Page) {
  await openApp(page);
  await page.evaluate(() => window.__tvk!.popupCatalogue.open());
  await expect(topLayer(page).getByText('弹窗目录')).toBeVisible();
}

test('the catalogue lists every registered kind; each opens, shows its text and closes by its own control', async ({ page }) => {
  test.setTimeout(120_000);
  // Consent given before: the login page that kind 42 opens asks for none, so only the catalogue's popups count.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.UserNoDeleteProfile', JSON.stringify({ userPrivacyCacheKey: 1e9, userFirstPrivacyCacheKey: 0 })),
  );
  await openCatalogue(page);
  // The page's own rows serve as the expectations. Order counts as well: `toEqual` compares both
  // arrays index by index, so the same kinds listed in another order fail.
  const rows = await page.evaluate(() => window.__tvk!.popupCatalogue.rows as unknown as Row[]);
  const listed = await topLayer(page)
    .locator('[data-kind]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-kind'))));
  // A kind without a row (or a row without a kind) fails here.
  expect(rows.map((r) => r.kind)).toEqual(listed);
  for (const row of rows) {
    await test.step(`kind ${row.kind}`, async () => {
      await topLayer(page).locator(`[data-kind="${row.kind}"]`).click();
      // The locator is resolved again at each use, so `popup` means this kind's dialog only until
      // it closes; afterwards the same expression would find another layer.
      const popup = topLayer(page);
      await expect(popup.locator('[data-popup-body] > *').first()).toBeVisible();
      if (row.text === null) await expect(popup.locator('[data-testid="not-quoted"]')).toBeVisible();
      else await expect(popup.getByText(row.text, { exact: true }).first()).toBeVisible();
      for (const asset of DRAWN[row.kind] ?? []) {
        const picture = popup.locator(`img[data-picture="${asset}"], [data-picture="${asset}"] > img:first-child`);
        // A broken picture is complete too: only a width tells that it was drawn.
        await expect(picture, asset).toHaveJSProperty('complete', true);
        expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth), asset).toBeGreaterThan(0);
      }
      await page.screenshot({ path: `test-results/screens/popup-kind-${row.kind}.png` });
      // The point (6, 6) lies in the top left corner of the page, where the test counts on hitting
      // the backdrop and not the box.
      if (row.close === 'backdrop') await page.mouse.click(6, 6);
      else if ('button' in row.close) await popup.getByRole('button', { name: row.close.button, exact: true }).first().click();
      else await popup.getByText(row.close.tapText, { exact: true }).click();
      // The dialog has to be gone before the pop, or `nav.pop()` could act on it instead of on the
      // page the popup opened. The catalogue must be on top again before the next row is tapped.
      await expect(dialogs(page)).toHaveCount(0);
      if (row.opensPage) await page.evaluate(() => window.__tvk!.nav.pop());
      await expect(topLayer(page).getByText('弹窗目录')).toBeVisible();
    });
  }
});

async function openMemberForm(page: Page) {
  await openApp(page);
  await page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10002, workername: '李工长', usertoken: 'standin-token-10002', vtype: 4 })),
  );
  await page.evaluate(() => window.__tvk!.popupCatalogue.open());
  await topLayer(page).locator('[data-kind="1"]').click();
  const popup = topLayer(page);
  await expect(popup.getByText('添加班组成员', { exact: true })).toBeVisible();
  return { popup, phone: popup.getByPlaceholder('请输入电话'), name: popup.getByPlaceholder('请输入姓名') };
}

test('the member form fills the registered name of a typed number and saves', async ({ page }) => {
  const { popup, phone, name } = await openMemberForm(page);
  // A name typed by hand comes first, to show that the look-up replaces it with the registered
  // one.
  await name.fill('老周');
  await phone.pressSequentially('13900000011');
  await expect(name).toHaveValue('周建国');
  await page.screenshot({ path: 'test-results/screens/popup-member.png' });
  // A twelfth digit is dropped: the field holds the same 11 digits before and after this key.
  await phone.pressSequentially('9');
  await expect(phone).toHaveValue('13900000011');
  await popup.getByRole('button', { name: '保存' }).click();
  await expect(dialogs(page)).toHaveCount(0);
});

test('a late answer for an earlier number does not fill the name', async ({ page }) => {
  const { phone, name } = await openMemberForm(page);
  // 13900000019 answers after 1.5 s; the user has moved on to 13900000012 by then.
  await phone.pressSequentially('13900000019');
  // Backspace leaves the ten digits 1390000001, and the 2 makes 13900000012, so the second look-up
  // starts while the first is still open.
  await phone.press('Backspace');
  await phone.pressSequentially('2');
  await expect(name).toHaveValue('吴海燕');
  // The name is checked again once the replies are in; the check above alone could pass before the
  // late one arrives.
  await repliesIn(page, 'recordwork4_6/GetNameByTel');
  await expect(name).toHaveValue('吴海燕');
  const sent = await page.evaluate(() =>
    window.__standin!.requestLog.entries.filter((e) => e.path === 'recordwork4_6/GetNameByTel').map((e) => e.fields['usertel']),
  );
  // Two entries only: the ten-digit number between them asked nothing.
  expect(sent).toEqual(['13900000019', '13900000012']);
});

const FILE_BASE = 'https://file.tolvek.test';

test('the update downloads with progress, then the install notice hands the package to the installer', async ({ page }) => {
  await openApp(page);
  await page.evaluate(
    (url) => window.__tvk!.showAppUpdate({ newversion: true, version: '5.14.0', content: '修复已知问题', forcedupdate: true, url }),
    `${FILE_BASE}/down/app/tolvek-5.14.0.apk`,
  );
  const offer = topLayer(page);
  await expect(offer.getByText('最新版本: 5.14.0')).toBeVisible();
  await expect(offer.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/popup-update.png' });
  await offer.getByRole('button', { name: '立即更新' }).click();
  const down = topLayer(page);
  await expect(down.getByText('新版本正在努力更新中, 请稍后...')).toBeVisible();
  // Matches 1% to 99%: 7% and 42% pass, 0% and 100% do not, so the check needs a download caught
  // under way.
  await expect(down.locator('.tvk-down-percent')).toHaveText(/^(?:[1-9]\d?)%$/);
  await page.screenshot({ path: 'test-results/screens/popup-download.png' });
  const notice = topLayer(page);
  await expect(notice.getByText('安装包下载完成, 开始安装', { exact: true })).toBeVisible({ timeout: 10_000 });
  // Exactly one dialog is left, so the progress dialog is gone and does not lie beneath the
  // notice.
  await expect(dialogs(page)).toHaveCount(1);
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(dialogs(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__tvk!.installRequests())).toEqual(['/tvk/app/update/Fellvane.apk']);
});

test.describe('a failed download', () => {
  // Brings the page to the failure dialog, from which both tests go on. The update is offered
  // without `forcedupdate`, and `path` decides which package is asked for.
  const start = async (page: Page, path: string) => {
    await openApp(page);
    await page.evaluate((url) => window.__tvk!.showAppUpdate({ version: '5.14.0', content: '', url }), `${FILE_BASE}/${path}`);
    await topLayer(page).getByRole('button', { name: '立即更新' }).click();
    await expect(topLayer(page).getByText('安装包下载失败, 请检查网络后重试')).toBeVisible();
  };

  test('leaves by its retry', async ({ page }) => {
    // The time in the query gives each run a URL of its own, so no earlier download of the same
    // address can answer for it.
    await start(page, `down/app/tolvek-flaky.apk?try=${Date.now()}`);
    await page.screenshot({ path: 'test-results/screens/popup-download-failed.png' });
    await topLayer(page).getByRole('button', { name: '重试' }).click();
    await expect(topLayer(page).getByText('安装包下载完成, 开始安装')).toBeVisible({ timeout: 10_000 });
  });

  test('leaves by its close', async ({ page }) => {
    await start(page, 'down/app/tolvek-broken.apk');
    // The back key does not close it.
    await page.goBack();
    await expect(topLayer(page).getByText('安装包下载失败, 请检查网络后重试')).toBeVisible();
    await topLayer(page).getByRole('button', { name: '关闭' }).click();
    await expect(dialogs(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__tvk!.installRequests())).toEqual([]);
  });
});

test('a locked dialog whose view throws closes by itself: the failure is logged and the home tab takes taps', async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before the app opens, since console lines printed earlier than the listener
  // are lost to it.
  page.on('console', (m) => lines.push(m.text()));
  await openApp(page);
  // `evaluate` waits for the overlay's `result` promise, so a dialog that stayed open would hold
  // the test at the `await` below until it times out. The options rule out dismissing and the back
  // key, which leaves the closing to the app itself.
  const result = page.evaluate(
    () =>
      window.__tvk!.nav.showOverlay(
        'dialog',
        () => {
          throw new Error('view broke');
        },
        { dismissible: false, closeOnBack: false },
      ).result,
  );
  // Its opener hears it closed without a result.
  expect(await result).toBeUndefined();
  await expect(page.locator('[data-overlay]')).toHaveCount(0);
  expect(lines.filter((l) => l.includes('catch error=Error: view broke'))).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/after-broken-dialog.png' });
  // A left-over layer or an `inert` page would swallow this click, so the tab switch shows that
  // input works again.
  await page.locator('[data-tab="myPage"]').getByText('我的').click();
  await expect(page.locator('[data-tab="myPage"]')).toHaveClass(/adm-tab-bar-item-active/);
  await expect(page.locator('[data-tab-page="myPage"]')).not.toHaveAttribute('inert');
});

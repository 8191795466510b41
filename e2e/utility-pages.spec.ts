/*
 * Tests three pages that reach outside the app: the file download, the framed web page and the QR
 * scanner. Each test switches on the hooks for sharing, dialling or scanning before it opens the
 * page that uses them, then reads back what they recorded. The download tests also count state
 * requests in the page's log, and the web page tests answer the frame's requests themselves
 * through page.route. Where nothing is supposed to happen, a test waits a fixed time and checks
 * that the state is unchanged.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pushNamed, topLayer, WEB_BASE } from './helpers';

const WEB = WEB_BASE;

/**
 * Gives the uuid of each logged state request in log order, so one comparison checks both how many
 * polls were sent and which job they asked about.
 */
const polls = (page: Page) =>
  page.evaluate(() =>
    window.__standin!.requestLog.entries.filter((e) => e.path === 'excel/excel/getexcelstate').map((e) => e.fields['uuid']),
  );

test.describe('file download page', () => {
  // The number inside the key sets how many polls the test expects, so a new key needs a number as
  // its second dash-separated part.
  for (const [what, key] of [
    ['with a length', 'slow-3-payroll'],
    ['without a length', 'slow-1-nolength'],
  ] as const) {
    test(`polls a job to "下载到微信" and hands the file ${what} to the share sheet`, async ({ page }) => {
      await openApp(page);
      await page.evaluate(() => window.__tvk!.useShareStandIn());
      await pushNamed(page, '/newFileDownloadPage', { downloadUrl: key, fileTitle: '城建一号/工资台账202612.xlsx' });
      const layer = topLayer(page);
      // The page shows this name, not the fileTitle passed in; that title turns up later, as the
      // name of the shared file.
      await expect(layer.getByText('记工统计.xlsx')).toBeVisible();
      if (key.startsWith('slow-3')) {
        await expect(layer.getByText('文件正在生成中，请稍后...')).toBeVisible();
        await page.screenshot({ path: 'test-results/screens/download-waiting.png' });
      }
      await expect(layer.getByRole('button', { name: '下载到微信' })).toBeVisible();
      // For slow-3-payroll the second part is 3, so four polls are expected, each with that key;
      // slow-1-nolength gives two. The log is read once, which is why the button that ends the
      // waiting is awaited first.
      expect(await polls(page)).toEqual(Array(Number(key.split('-')[1]) + 1).fill(key));
      await page.screenshot({ path: 'test-results/screens/download-ready.png' });

      await layer.getByRole('button', { name: '下载到微信' }).click();
      await expect.poll(() => page.evaluate(() => window.__tvk!.sharedFiles().length)).toBe(1);
      const [shared] = await page.evaluate(() => window.__tvk!.sharedFiles());
      // The slash in the passed title comes back as an underscore. Left as it was, it would split
      // the name into a folder and a file.
      expect(shared).toEqual({
        path: 'file:///tvk/app/城建一号_工资台账202612.xlsx',
        title: '城建一号_工资台账202612.xlsx',
        text: '城建一号_工资台账202612.xlsx',
      });
      // The path alone does not prove that anything was written, so the size of the stored file is
      // asked for too.
      expect(await page.evaluate((p) => window.__tvk!.localFileSize(p), shared!.path)).toBeGreaterThan(0);
      await expect(page.getByText('文件下载中...')).toBeHidden();
      // No poll after the page has closed.
      await page.goBack();
      // The baseline is taken only once the home page is on top. Counted earlier, a poll sent
      // while the page was still open could pass for one sent after it closed.
      await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
      const before = (await polls(page)).length;
      await page.waitForTimeout(700); // no poll may follow within this time
      expect((await polls(page)).length).toBe(before);
    });
  }
});

/** A page of the web base with links that speak to the app. */
function webPage(body: string) {
  // ask posts an address to the parent window, and app packs a message object into such an address
  // as encoded JSON: {tvkMessageType:'backTvkApp'} travels as
  // %7B%22tvkMessageType%22%3A%22backTvkApp%22%7D. The links return false from onclick so that the
  // frame does not follow them itself and the app alone decides what happens.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
<body style="margin:0;padding:12px;font:16px sans-serif">${body}
<script>
function ask(address) { parent.postMessage(address, '*'); }
function app(message) { ask('tvkclientapp://webview?message=' + encodeURIComponent(JSON.stringify(message))); }
</script></body></html>`;
}

test.describe('in-app web page', () => {
  test.beforeEach(async ({ page }) => {
    // Registered before a test opens the app, so requests under the web base are answered here and
    // never reach the network. Only the pathname is compared, so a query does not matter, and any
    // path other than /share/invite gets the rules page.
    await page.route(`${WEB}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      const html =
        path === '/share/invite'
          ? webPage(`<h3>邀请好友</h3>
<p><a id="tel" href="tel:13800138000" onclick="ask(this.getAttribute('href'));return false">拨打 138 0013 8000</a></p>
<p><a id="share" href="#" onclick="app({tvkMessageType:'share',title:'一起来Tolvek找活',url:'${WEB}/share/invite?from=app',desc:'',img:'',isBackTvkApp:true});return false">分享给好友</a></p>
<p><a id="next" href="#" onclick="ask('${WEB}/share/rules');return false">活动规则</a></p>
<p><a id="bad" href="#" onclick="ask('tvkclientapp://webview?message=%7Bbroken');return false">坏消息</a></p>`)
          : webPage('<h3>活动规则</h3><p>第二页</p>');
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
    });
  });

  test('a tel: link dials, its own history goes back, a share message shares and closes the page', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      window.__tvk!.useDiallerStandIn();
      window.__tvk!.useShareStandIn();
    });
    await pushNamed(page, '/webViewExample', { path: `${WEB}/share/invite`, title: '邀请好友赚现金' });
    const frame = page.frameLocator('iframe.tvk-webview-frame');
    await expect(frame.getByRole('heading', { name: '邀请好友' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/webview.png' });

    await frame.locator('#tel').click();
    // Posted messages arrive asynchronously, so the result is polled instead of read once.
    await expect.poll(() => page.evaluate(() => window.__tvk!.dialled())).toEqual(['13800138000']);
    await expect(frame.getByRole('heading', { name: '邀请好友' })).toBeVisible();

    // A malformed message changes nothing.
    const warnings: string[] = [];
    // The listener has to be in place before the click, because Playwright does not replay earlier
    // console messages to it.
    page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    // The message part decodes to {broken, which is not valid JSON. Waiting for the warning shows
    // that the app has dealt with it before the next link is tapped.
    await frame.locator('#bad').click();
    await expect.poll(() => warnings.some((w) => w.includes('web page request ignored'))).toBe(true);

    await frame.locator('#next').click();
    await expect(frame.getByRole('heading', { name: '活动规则' })).toBeVisible();
    // Going back here must undo only the step inside the frame: the first heading returns while
    // /webViewExample stays the top page.
    await page.goBack();
    await expect(frame.getByRole('heading', { name: '邀请好友' })).toBeVisible();
    expect(await page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/webViewExample');

    // One tap has two effects to check: the share is recorded with the message's title as title,
    // text and chooser title, and then the page closes to home because the message sets
    // isBackTvkApp.
    await frame.locator('#share').click();
    await expect
      .poll(() => page.evaluate(() => window.__tvk!.shared()))
      .toEqual([
        { title: '一起来Tolvek找活', text: '一起来Tolvek找活', link: `${WEB}/share/invite?from=app`, chooserTitle: '一起来Tolvek找活' },
      ]);
    await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
  });

  test('a page from another site is not heard', async ({ page }) => {
    // This page gets the same ask and app functions as the pages of the web base, so it is able to
    // send a message, but it is served from another host.
    await page.route('https://other.test/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: webPage(`<h3>别的网站</h3><a id="close" href="#" onclick="app({tvkMessageType:'backTvkApp'});return false">关闭</a>`),
      }),
    );
    await openApp(page);
    await pushNamed(page, '/webViewExample', { path: 'https://other.test/page', title: '外部页面' });
    const frame = page.frameLocator('iframe.tvk-webview-frame');
    await frame.locator('#close').click();
    await page.waitForTimeout(300); // the page must not close within this time
    expect(await page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/webViewExample');
  });

  test('a page outside the web base runs without an origin of its own, and the app itself is never framed', async ({ page, baseURL }) => {
    // The script writes its findings into the page, where the test can read them. A document in a
    // sandboxed frame without an origin reports the text null, and touching localStorage there
    // throws, which the catch turns into the word refused.
    await page.route('https://other.test/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: webPage(`<h3 id="origin"></h3><p id="store"></p><script>
document.getElementById('origin').textContent = 'origin ' + self.origin;
let store;
try { store = 'keys ' + localStorage.length; } catch (e) { store = 'refused'; }
document.getElementById('store').textContent = store;
</script>`),
      }),
    );
    await openApp(page);
    await pushNamed(page, '/webViewExample', { path: 'https://other.test/page', title: '外部页面' });
    const frame = page.frameLocator('iframe.tvk-webview-frame');
    await expect(frame.locator('#origin')).toHaveText('origin null');
    await expect(frame.locator('#store')).toHaveText('refused');

    // The app's own address is pushed on top of the first web page. The iframe count is therefore
    // limited to the top layer, so that the earlier page's frame cannot disturb it.
    await pushNamed(page, '/webViewExample', { path: `${baseURL}/`, title: '本应用' });
    await expect(topLayer(page).getByText('网速太慢了, 正在重试')).toBeVisible();
    await expect(topLayer(page).locator('iframe')).toHaveCount(0);
  });
});

test.describe('QR scanner view', () => {
  test('delivers one injected code once and releases the camera', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      window.__tvk!.useScannerStandIn();
      window.__tvk!.pushScannerDemo();
    });
    await expect(page.getByText('请将二维码置于方框中')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__tvk!.scannerState())).toEqual({ started: true, stopped: false });
    await page.screenshot({ path: 'test-results/screens/scanner.png' });
    // Both codes go in within one evaluate call, so the second follows at once, before the test
    // could react to the first. Only SITE-1 may be recorded, though SITE-2 is just as well formed.
    await page.evaluate(() => {
      window.__tvk!.scanCode('https://web.tolvek.test/site?code=SITE-1');
      window.__tvk!.scanCode('https://web.tolvek.test/site?code=SITE-2');
    });
    await expect.poll(() => page.evaluate(() => window.__tvk!.scannedCodes)).toEqual(['https://web.tolvek.test/site?code=SITE-1']);
    // After the first code the scanner must report stopped as well as started; this is the sign
    // that the camera was released.
    expect(await page.evaluate(() => window.__tvk!.scannerState())).toEqual({ started: true, stopped: true });
    await expect(page.getByTestId('scan-band')).toHaveCount(0);
    await page.evaluate(() => window.__tvk!.scanCode('THIRD'));
    await page.waitForTimeout(100); // a scan after the stop must record nothing within this time
    expect(await page.evaluate(() => window.__tvk!.scannedCodes)).toHaveLength(1);
  });
});

import { expect, test, type Page } from '@playwright/test';

import { openApp } from './helpers';

const stack = (page: Page) => page.evaluate(() => window.__tvk!.nav.entries.map((e) => e.name ?? e.kind));
const logIn = (page: Page) =>
  page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2 })),
  );

async function pagesAbove(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__tvk!.pushScratchPage('第一页');
    window.__tvk!.pushScratchPage('第二页');
  });
  await expect.poll(() => stack(page)).toEqual(['/home', 'page', 'page']);
}

async function backOnTheOneMainPage(page: Page): Promise<void> {
  await expect.poll(() => stack(page)).toEqual(['/home']);
  await expect(page.locator('[data-tab-page="home"]')).toBeVisible();
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
}

test.describe('the main page by name', () => {
  const ways: Array<{ way: string; open: (page: Page) => Promise<void> }> = [
    { way: 'a named push of "/"', open: (page) => page.evaluate(() => void window.__tvk!.nav.pushNamed('/')) },
    { way: 'a named push of "/home"', open: (page) => page.evaluate(() => void window.__tvk!.nav.pushNamed('/home')) },
    {
      way: 'a REST reply jumping to "/home"',
      open: async (page) => {
        await page.evaluate(() =>
          window.__standin!.standin.override.rest('test/jumpHome', () => ({ status: 1, message: '', data: null, jump: { path: '/home' } })),
        );
        await page.evaluate(() => window.__tvk!.restPost('jump', 'test', 'jumpHome', {}));
      },
    },
    {
      way: 'a deep link to page "home"',
      open: async (page) => {
        await logIn(page);
        await page.evaluate(() => window.__tvk!.deliverDeepLink('https://web.tolvek.test/page=home?id=1'));
      },
    },
  ];

  for (const { way, open } of ways) {
    test(`${way} leads back to it, with the pages above closed`, async ({ page }) => {
      await openApp(page);
      await pagesAbove(page);
      await open(page);
      await backOnTheOneMainPage(page);
    });
  }

  test('after a jump to "/home" from a page above it, a notification opens its page once', async ({ page }) => {
    await openApp(page);
    await logIn(page);
    await pagesAbove(page);
    await page.evaluate(() =>
      window.__standin!.standin.override.rest('test/jumpHome', () => ({ status: 1, message: '', data: null, jump: { path: '/home' } })),
    );
    await page.evaluate(() => window.__tvk!.restPost('jump', 'test', 'jumpHome', {}));
    await expect.poll(() => page.evaluate(() => window.__tvk!.calls['jump']?.results.length)).toBe(1);
    await page.evaluate(() => window.__tvk!.openNotification({ extras: { type: 'link', page: 'projectInfo', id: '12', usertype: 3 } }));
    await expect.poll(() => stack(page)).toEqual(['/home', '/projectInfo']);
    await page.waitForTimeout(300); // no second page may open within this time
    expect(await stack(page)).toEqual(['/home', '/projectInfo']);
  });
});

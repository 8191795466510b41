import { expect, test, type Page } from '@playwright/test';
import { openApp, pushNamed, startAnswered, topLayer } from './helpers';

// Addresses handed to the system through the browser's own dialler and mail hand-off (no stand-in launcher):
// the page stays, and so must the stand-in back end that answers it.

const WORKER = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 };
const MAIL = 'mailto:service@tolvek.test';

/** Notes in the page what the hand-off set off: the browser's leave question, and the stand-in letting the tab go. */
async function watchLeaving(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __leaving: string[] }).__leaving = seen;
    // Capturing: heard before any listener of the page can keep the event from others.
    window.addEventListener('beforeunload', () => void seen.push('beforeunload'), { capture: true });
    window.addEventListener('message', (e: MessageEvent) => {
      if ((e.data as { type?: unknown } | null)?.type === 'msw/worker:stop') seen.push('stand-in stopped');
    });
  });
}
const leaving = (page: Page) => page.evaluate(() => (window as unknown as { __leaving: string[] }).__leaving);

const HAND_OFFS: ReadonlyArray<{
  name: string;
  handOff: (page: Page) => Promise<void>;
  /** The browser asks the page to leave before it hands the address on (a navigation of the page itself). */
  navigates: boolean;
}> = [
  {
    name: 'the real-name consultation number after "确定"',
    navigates: true,
    handOff: async (page) => {
      await pushNamed(page, '/realNameSystem');
      await page.getByRole('button', { name: /实名制智慧用工咨询电话/ }).click();
      await topLayer(page).getByRole('button', { name: '确定' }).click();
    },
  },
  {
    name: 'a team leader\'s number from "打电话"',
    navigates: true,
    handOff: async (page) => {
      await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), WORKER);
      await page.evaluate(() => window.__tvk!.fireLogin());
      await pushNamed(page, '/teamInfo', { id: 30001 });
      await topLayer(page).getByRole('button', { name: '打电话' }).click();
      await expect(page.getByText('是否拨打电话?')).toBeVisible();
      await page.getByRole('button', { name: '拨打' }).click();
    },
  },
  {
    name: 'a mail address through the launcher',
    navigates: false,
    handOff: async (page) => {
      const opened = page.context().waitForEvent('page');
      expect(await page.evaluate((to) => window.__tvk!.platform.launcher.open(to), MAIL)).toBe(true);
      await opened;
    },
  },
  {
    name: 'a mail link the page follows',
    navigates: true,
    handOff: async (page) => {
      await page.evaluate((to) => {
        const a = document.createElement('a');
        a.href = to;
        a.textContent = '发邮件';
        document.body.append(a);
      }, MAIL);
      await page.getByText('发邮件').click();
    },
  },
];

for (const { name, handOff, navigates } of HAND_OFFS) {
  test(`${name} leaves the stand-in answering`, async ({ page }) => {
    await watchLeaving(page);
    await openApp(page);
    await startAnswered(page);
    const before = page.url();
    await handOff(page);
    if (navigates) await expect.poll(() => leaving(page)).toContain('beforeunload');
    // The page itself stays where it was.
    expect(page.url()).toBe(before);

    await pushNamed(page, '/projectList');
    const list = topLayer(page);
    await expect(list.locator('.tvk-post-row').first()).toBeVisible();
    await expect(list.getByText('重新加载')).toHaveCount(0);
    await expect(page.getByText('DEFAULT usually occurs before connecting the server.', { exact: false })).toHaveCount(0);
    expect(await leaving(page)).not.toContain('stand-in stopped');
  });
}

import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { animationsEnded, openApp, pushNamed } from './helpers';

// Accessibility of the main screens and of some list and detail pages: axe-core over the page on top, with every rule on. The theme's own colour
// pairs stay as the theme sets them even where they fall short of 4.5:1; any other contrast failure is ours.

const worker = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };

/** Text and background pairs that the theme sets, with where they come from. */
const THEME_PAIRS: ReadonlyArray<{ fg: string; bg: string; role: string }> = [
  { fg: '#ffffff', bg: '#1185ff', role: "the app bar's white text on the theme's primary colour (also the filled buttons)" },
  { fg: '#1185ff', bg: '#ffffff', role: "the theme's primary colour on the page background (tab labels, framed buttons)" },
  { fg: '#a9a9a9', bg: '#ffffff', role: "the theme's hint grey on the page background" },
  { fg: '#888888', bg: '#ffffff', role: "the theme's Body 1 grey on the page background" },
  { fg: '#f9602a', bg: '#ffffff', role: "the safety tips block's orange title" },
  { fg: '#4f89bb', bg: '#ffffff', role: "the safety tips block's blue report link" },
  { fg: '#1185ff', bg: '#e8f1ff', role: "the worker rows' praise label: the primary colour on its light blue box" },
];

const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);

async function openTab(page: Page, title: string, shown: string) {
  await page.locator('.adm-tab-bar-item', { hasText: title }).click();
  await expect(page.locator(shown).first()).toBeVisible();
}

async function openRoute(page: Page, route: string, shown: string, args: Record<string, unknown> = {}) {
  await pushNamed(page, route, args);
  await expect.poll(() => topName(page)).toBe(route);
  await expect(page.locator(shown).first()).toBeVisible();
}

const screens: Array<{ name: string; open: (page: Page) => Promise<void> }> = [
  { name: 'home', open: (page) => expect(page.locator('.tvk-home-section').first()).toBeVisible() },
  { name: 'feed', open: (page) => openTab(page, '工友圈', '.feed-card') },
  {
    name: 'message',
    open: async (page) => {
      await page.evaluate(() => window.__tvk!.fireLogin());
      await openTab(page, '消息', '.tvk-msg-row');
      await expect.poll(() => page.locator('.tvk-msg-row').count()).toBeGreaterThan(1);
    },
  },
  { name: 'my', open: (page) => openTab(page, '我的', '.tvk-my-count-label') },
  { name: 'job-list', open: (page) => openRoute(page, '/projectList', '.tvk-post-row__pay') },
  { name: 'record-form', open: (page) => openRoute(page, '/recordWork', '[data-book-row="leader"]') },
  { name: 'job-detail', open: (page) => openRoute(page, '/projectInfo', '.tvk-detail__quoter', { id: 4999 }) },
  { name: 'worker-list', open: (page) => openRoute(page, '/workList', '.tvk-market-quoter') },
  { name: 'second-hand list', open: (page) => openRoute(page, '/secondList', '.tvk-sh-row__price') },
  { name: 'comment list', open: (page) => openRoute(page, '/commentPage', '.tvk-comment-row__reply', { did: 7001, type: 1 }) },
  { name: 'collection', open: (page) => openRoute(page, '/myCollection', '.tvk-collect-price') },
];

for (const screen of screens) {
  test(`the ${screen.name} screen passes axe-core but for the theme's own colour pairs`, async ({ page }) => {
    await openApp(page);
    await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), worker);
    await screen.open(page);
    // Slide-ins and fades end first: axe reads the colours as drawn.
    await animationsEnded(page);
    const result = await new AxeBuilder({ page }).include('[data-entry]:not([inert])').analyze();
    const found = result.violations.flatMap((v) =>
      v.nodes
        .filter((n) => {
          if (v.id !== 'color-contrast') return true;
          const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
          return !THEME_PAIRS.some((p) => p.fg === data.fgColor && p.bg === data.bgColor);
        })
        .map((n) => `${v.id}: ${n.target.join(' ')} ${n.any[0]?.message ?? n.failureSummary ?? ''}`),
    );
    expect(found).toEqual([]);
  });
}

import { expect, type Page } from '@playwright/test';

/** Opens the app and waits until the start-up has handed over to the main page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__tvk?.nav.topPage?.name)).toBe('/home');
}

/** Pushes a named route through the test hook. */
export async function pushNamed(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([n, a]) => void window.__tvk!.nav.pushNamed(n as string, a as Record<string, unknown>), [name, args] as const);
}

export const topLayer = (page: Page) => page.locator('[data-entry]:not([inert])').last();

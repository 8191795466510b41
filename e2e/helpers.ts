import { expect, type Locator, type Page } from '@playwright/test';
import type { RouteName } from '@/core/navigator';

/** The stand-in's web base, an origin of its own beside the app's (set by playwright.config.ts). */
export const WEB_BASE = process.env.VITE_WEB_BASE ?? 'http://127.0.0.1:4328';

/** The first-run flag as the key-value store keeps it in a browser. */
export const FIRST_RUN_KEY = 'CapacitorStorage.UserFristLoginCacheKey_v1';

/** Opens the app as a later run (consent given before) and waits until the main page is up. */
export async function openApp(page: Page, url = '/'): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, '2'), FIRST_RUN_KEY);
  await page.goto(url);
  // A busy machine (parallel workers, a build beside) can take several seconds to start the stand-in and the app.
  await expect.poll(() => page.evaluate(() => window.__tvk?.nav.topPage?.name), { timeout: 20_000 }).toBe('/home');
  // The main page has drawn its first tab, not only the tab's frame: its code is loaded and its wiring is up.
  await expect(page.locator('[data-tab-page="home"] [data-home-page]:not([data-home-frame])')).toBeVisible({ timeout: 20_000 });
}

/** Scrolls the box that scrolls `inside` (or the page) to its end, as a finger reaching a list's last row. */
export async function scrollToEnd(inside: Locator): Promise<void> {
  await inside.evaluate((e) => {
    for (let el: Element | null = e; el; el = el.parentElement) {
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
        el.scrollTo(0, el.scrollHeight);
        return;
      }
    }
    window.scrollTo(0, document.documentElement.scrollHeight);
  });
}

/** The newest toast: the one it replaced may still be on screen while it fades out. */
export const toast = (page: Page) => page.locator('.adm-toast-main').last();

/** Pushes a named route through the test hook. */
export async function pushNamed(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([n, a]) => void window.__tvk!.nav.pushOutside(n as RouteName, a as Record<string, unknown>), [name, args] as const);
}

/**
 * A quick double tap: the second press comes before any reply can. A browser double click is two round trips to
 * the page, and on a loaded machine a reply (and what it opens) can land between them.
 */
export async function pressTwice(target: Locator): Promise<void> {
  await target.evaluate(async (el: HTMLElement) => {
    el.click();
    await new Promise((r) => setTimeout(r, 0));
    el.click();
  });
}

/** Moves the app's press-guard clock past its second, so the next press is taken at once. */
export async function passPressGuard(page: Page): Promise<void> {
  await page.evaluate(() => window.__tvk!.pressClock.step(1100));
}

/**
 * The start's requests have left and the home tab's list has answered: a request of the start that met a network
 * gone later would rightly raise its alert over the page a test drives.
 */
export async function startAnswered(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__standin!.requestLog.entries.some((e) => e.path.includes('getRecommendBySize') && e.answered)))
    .toBe(true);
}

/**
 * From now on (this page and every load after it) fetches of the app's files whose path matches fail, as on a
 * dropped line: the stand-in's worker refuses them (a test's own routing never sees what that worker fetches).
 */
export async function refuseAppFiles(page: Page, pattern: RegExp): Promise<void> {
  const set = (sources: string[]) => ((window as unknown as { __refusedFiles: string[] }).__refusedFiles = sources);
  await page.addInitScript(set, [pattern.source]);
  await page.evaluate(set, [pattern.source]);
}

/** Lets the refused files through again in the page as it stands (a reload refuses them again). */
export async function allowAppFiles(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __refusedFiles: string[] }).__refusedFiles = []));
}

export const topLayer = (page: Page) => page.locator('[data-entry]:not([inert])').last();

/** The stand-in back end as the page holds it (stand-in builds only). */
export interface StandinHandle {
  requestLog: {
    entries: Array<{ path: string; headers: Record<string, string>; fields: Record<string, string>; answered?: boolean }>;
    clear(): void;
  };
  standin: {
    /** The handler that answers a call now (override or seeded). */
    lookup(api: 'cmd' | 'rest' | 'chat', path: string): ((req: unknown) => unknown) | undefined;
    override: {
      command(module: string, action: string, h: (req: unknown) => unknown): void;
      rest(path: string, h: (req: unknown) => unknown): void;
    };
  };
}

declare global {
  interface Window {
    __standin?: StandinHandle;
  }
}

/** What a driven call has delivered so far. */
export function callRecord(page: Page, key: string) {
  return page.evaluate((k) => window.__tvk!.calls[k] ?? { results: [], errors: [] }, key);
}

/** Waits until every animation of the page that ends (slide-ins, fades) has ended. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Waits until the screen stands still: every animation that ends has ended and the kit's popups, masks and the top
 * entry (which the kit moves by script, not by animations) keep their place and opacity for three frames.
 */
export async function screenAtRest(page: Page): Promise<void> {
  await animationsEnded(page);
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const look = () =>
          JSON.stringify(
            [
              ...document.querySelectorAll<HTMLElement>(
                '.adm-popup-body, .adm-center-popup-wrap, .adm-mask, .adm-toast-main, [data-entry]:not([inert])',
              ),
            ].map((e) => {
              const r = e.getBoundingClientRect();
              return [r.x, r.y, r.width, r.height, getComputedStyle(e).opacity];
            }),
          );
        let last = '';
        let still = 0;
        const frame = () => {
          const now = look();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Scrolls an element in the page and waits until its scroll event has been handled and the next frame drawn. */
export async function scrollBox(box: Locator, to: 'end' | 'top' | number): Promise<void> {
  await box.evaluate(
    (el, where) =>
      new Promise<void>((done) => {
        const top = where === 'end' ? el.scrollHeight : where === 'top' ? 0 : el.scrollTop + where;
        const settle = () => requestAnimationFrame(() => requestAnimationFrame(() => done()));
        if (Math.abs(Math.min(Math.max(top, 0), el.scrollHeight - el.clientHeight) - el.scrollTop) < 1) return settle();
        el.addEventListener('scroll', settle, { once: true });
        el.scrollTo(0, top);
      }),
    to,
  );
}

/** Scrolls the box to its end again and again, each once the last scroll has been handled, until `shown` is visible. */
export async function scrollUntil(box: Locator, shown: Locator, step: 'end' | number = 'end'): Promise<void> {
  await expect(async () => {
    await scrollBox(box, step);
    await expect(shown.first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/** The system notice with that text, in the message tab's notice list of a logged-in user, scrolled into sight. */
export async function systemNotice(page: Page, text: string): Promise<Locator> {
  await page.evaluate(() => window.__tvk!.fireLogin());
  await page.locator('.adm-tab-bar-item', { hasText: '消息' }).click();
  await page.locator('.tvk-msg-row', { hasText: '系统通知' }).click();
  const notice = topLayer(page).locator('.tvk-news-item', { hasText: text });
  await scrollUntil(topLayer(page).locator('[data-news-list]'), notice, 300);
  return notice;
}

/**
 * Holds a press until what it opens is shown, then lifts: a long press acts while the finger is still down, so the
 * hold lasts exactly as long as the app needs, however busy the machine.
 */
export async function holdUntil(
  page: Page,
  shown: Locator,
  down: () => Promise<void> = () => page.mouse.down(),
  up: () => Promise<void> = () => page.mouse.up(),
): Promise<void> {
  await down();
  await expect(shown.first()).toBeVisible();
  await up();
}

/**
 * Waits until the stand-in has answered every call so far whose path ends with `path` (so a late reply has come
 * back), then lets the page take the reply: a fetch hands its body on over a few tasks.
 */
export async function repliesIn(page: Page, path: string): Promise<void> {
  await expect
    .poll(
      () => page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path.endsWith(p)).every((e) => e.answered), path),
      { timeout: 15_000 },
    )
    .toBe(true);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
}

/**
 * Watches a page for pictures given an empty address (React warns of each in development); the returned check
 * fails on any such warning seen so far and on any such picture drawn now.
 */
export function watchEmptyPictures(page: Page): () => Promise<void> {
  const warnings: string[] = [];
  page.on('console', (m) => void (m.text().includes('An empty string ("") was passed to the src attribute') && warnings.push(m.text())));
  return async () => {
    expect(warnings).toEqual([]);
    expect(await page.locator('img[src=""]').count()).toBe(0);
  };
}

/** Nothing of the entry on top reaches past the 375-pixel screen, measured once its slide-in has ended. */
export async function expectFitsScreen(page: Page): Promise<void> {
  await animationsEnded(page);
  const wide = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-entry]:not([inert]) *')]
      .filter((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > 375.5;
      })
      .map((e) => `${e.tagName}.${e.className}`),
  );
  expect(wide).toEqual([]);
}

/** Drags one finger through the points (touch events), a move every frame. */
export async function touchDrag(page: Page, points: ReadonlyArray<{ x: number; y: number }>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]!] });
  for (const p of points.slice(1)) {
    // The finger's pace (a move a frame) is the input itself, not a wait for the app.
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  // The finger rests a moment before it lifts, as a real one does (a swipe's speed is read from the last moves).
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls a list down from its top as a finger does, far enough to start a refresh. */
export async function touchPull(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + 150;
  const points = [{ x, y: box.y + 30 }];
  for (let y = box.y + 40; y <= box.y + 330; y += 20) points.push({ x, y });
  await touchDrag(page, points);
}

/** Swipes from the screen's right edge to the left at height y, as a finger opens an end drawer. */
export async function edgeSwipe(page: Page, y: number): Promise<void> {
  const points = [];
  for (let x = 372; x >= 212; x -= 20) points.push({ x, y });
  await touchDrag(page, points);
}

/**
 * Waits until every wheel of the open picker stands still on its chosen item. A tap on an item moves the wheel at
 * once and hands the pick up to the picker a few tasks later; a tap on another wheel inside that window is undone
 * when the picker's value comes back down. Once the wheels stand still, that hand-over is long done.
 */
async function wheelsAtRest(page: Page): Promise<void> {
  await page.evaluate(() => {
    const view = document.querySelector('.adm-picker');
    const where = () =>
      [...(view?.querySelectorAll<HTMLElement>('.adm-picker-view-column-wheel') ?? [])].map((wheel) => {
        const items = [...wheel.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')];
        const chosen = items.findIndex((i) => i.classList.contains('adm-picker-view-column-item-active'));
        const y = new DOMMatrix(getComputedStyle(wheel).transform).m42;
        return { y, goal: chosen < 0 ? y : -chosen * (items[0]?.offsetHeight ?? 0) };
      });
    return new Promise<void>((done) => {
      let last = '';
      const look = () => {
        const now = where();
        const key = JSON.stringify(now);
        if (key === last && now.every((w) => Math.abs(w.y - w.goal) < 0.5)) done();
        else requestAnimationFrame(look);
        last = key;
      };
      requestAnimationFrame(look);
    });
  });
}

/** Picks a value on each wheel of the open picker, then confirms. */
export async function pickWheels(page: Page, values: readonly string[]): Promise<void> {
  const view = page.locator('.adm-picker');
  await expect(view).toBeVisible();
  const columns = view.locator('.adm-picker-view-column');
  for (const [i, v] of values.entries()) {
    await wheelsAtRest(page);
    await columns
      .nth(i)
      .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${v}$`) })
      .dispatchEvent('click');
    await expect(columns.nth(i).locator('.adm-picker-view-column-item-active')).toHaveText(v);
  }
  await wheelsAtRest(page);
  for (const [i, v] of values.entries()) await expect(columns.nth(i).locator('.adm-picker-view-column-item-active')).toHaveText(v);
  await view.getByText('确定').click();
  await expect(view).toBeHidden();
}

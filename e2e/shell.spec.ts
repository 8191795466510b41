/*
 * Follows the app's start as the browser sees it: which files are fetched and when, what is drawn
 * in which frame, and what consent, refusal, tabs, back presses and deep links lead to. The flag
 * under `FIRST_RUN_KEY` picks the path: without it the guide and the consent appear, with `2` the
 * main page does, so tests of a later start often store it in an init script, before the page's
 * own code runs. The same scripts install observers or frame loops that leave their findings on
 * `window`. Other tests hold back or refuse asset files by route.
 */
import { expect, test, type Page } from '@playwright/test';
import { allowAppFiles, FIRST_RUN_KEY, openApp, refuseAppFiles, topLayer, touchDrag } from './helpers';

/**
 * Null before a choice is made, `2` after agreeing and `1` after refusing.
 */
const flag = (page: Page) => page.evaluate((k) => localStorage.getItem(k), FIRST_RUN_KEY);
/**
 * The casts reach the list in which the analytics object of this build records its events; the
 * platform's type does not show it.
 */
const analytics = (page: Page) =>
  page.evaluate(
    () => (window.__tvk!.platform.analytics as unknown as { events: Array<{ op: string; name?: string; channel?: string }> }).events,
  );
const pushCalls = (page: Page) =>
  page.evaluate(() => (window.__tvk!.platform.push as unknown as { calls: Array<{ op: string }> }).calls.map((c) => c.op));

async function swipeLeft(page: Page) {
  // `boundingBox` waits for the element, so a swipe cannot start before the carousel is in the
  // document.
  const box = (await page.locator('.adm-swiper').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
  await page.mouse.down();
  // On a 375 px wide carousel the drag runs from about 319 to about 38. The eight steps give the
  // gesture code a series of moves instead of one jump.
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

for (const [name, stored, named, notNamed] of [
  // The guide and the consent are in the entry; their one file after it is the guide's first picture.
  ["a first run names the guide's first picture", null, ['/assets/launch1-'], '/assets/HomePage-'],
  // Its main page is in the entry; the main page's other files would only hold its first render back.
  ['a later start names none', '2', [], '/assets/'],
] as const) {
  test(`the page names its first screen's files as it loads: ${name}`, async ({ page }) => {
    // An init script runs before the page's own scripts, so the start already finds the flag.
    if (stored !== null) await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [FIRST_RUN_KEY, stored] as const);
    await page.goto('/');
    const links = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[data-start]')].map((l) => new URL(l.href).pathname),
    );
    for (const prefix of named) expect(links.some((l) => l.startsWith(prefix))).toBe(true);
    // For a later start the prefix is `/assets/` itself, which rules out start links to built
    // files altogether, while its empty `named` leaves the loop above with nothing to check.
    expect(links.some((l) => l.startsWith(notNamed))).toBe(false);
  });
}

test("a first run's guide and consent come with the entry and its stylesheet; the page names the picture the guide draws", async ({
  page,
}) => {
  await page.goto('/');
  await expect(topLayer(page).getByText('同 意')).toBeVisible();
  const src = await page.locator('script[type="module"][src]').first().getAttribute('src');
  // The entry is read as text, so its content is checked whether or not a piece of it has run.
  const entry = await (await page.request.get(src!)).text();
  const sheet = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="stylesheet"][href*="/assets/index-"]')!.href);
  const styles = await (await page.request.get(sheet)).text();
  // The consent's refusal and the guide's picture are drawn by the entry; their rules are in its stylesheet.
  expect(entry.includes('不同意并退出')).toBe(true);
  expect(entry.includes('tvk-guide-art')).toBe(true);
  expect(styles.includes('.tvk-privacy-text')).toBe(true);
  expect(styles.includes('.tvk-guide-art')).toBe(true);
  // The named copy is the one the guide's picture takes: the same address, fetched in the same mode. Read in one
  // go: the swiper, once its code is in, draws the picture anew, and a new picture has no source for a moment.
  const named = (await (
    await page.waitForFunction(() => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"][data-start]')!;
      const img = document.querySelector<HTMLImageElement>('[data-guide-page="1"] img');
      // A null result makes `waitForFunction` try again, so the addresses are compared once the
      // picture has a source.
      if (!img?.currentSrc) return null;
      return {
        link: new URL(link.href).pathname,
        linkMode: link.crossOrigin,
        img: new URL(img.currentSrc).pathname,
        imgMode: img.crossOrigin,
      };
    })
  ).jsonValue())!;
  expect(named.link).toBe(named.img);
  // A browser reuses a preloaded picture when the request mode matches too. With a different
  // `crossorigin` it would fetch the same address a second time.
  expect(named.linkMode).toBe(named.imgMode);
});

test("what waits for a first run's first screen is fetched once the consent has shown, not in the frames before", async ({ page }) => {
  await page.goto('/');
  await expect(topLayer(page).getByText('同 意')).toBeVisible();
  const waited = (name: string) => name.includes('/assets/HomePage-') || name.includes('/assets/pageTable-');
  // Waits until one of the files has been asked for; otherwise the empty `early` below could mean
  // that nothing had been fetched yet. The pattern repeats `waited` because code in the page
  // cannot call a function of the test.
  await expect
    .poll(() =>
      page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/assets\/(HomePage|pageTable)-/.test(e.name)).length),
    )
    .toBeGreaterThan(0);
  const { shown, fetched } = await page.evaluate(
    () =>
      new Promise<{ shown: number; fetched: Array<{ name: string; startTime: number }> }>((resolve) => {
        // `buffered` also delivers paints recorded before the observer existed, so it may be set
        // up this late.
        new PerformanceObserver((list, observer) => {
          const consent = list.getEntries().filter((e) => (e as LargestContentfulPaint).element?.closest('.tvk-privacy'));
          // Earlier candidates can be other elements, such as the guide's picture; the observer
          // then stays on for a later batch.
          if (consent.length === 0) return;
          observer.disconnect();
          const fetched = performance.getEntriesByType('resource').map(({ name, startTime }) => ({ name, startTime }));
          resolve({ shown: consent[0]!.startTime, fetched });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  // With the consent painted at 800 ms, a `HomePage` file begun at 640 is early and one begun at
  // 950 is not.
  const early = fetched.filter((f) => waited(f.name) && f.startTime < shown);
  expect(early).toEqual([]);
  expect(fetched.some((f) => waited(f.name))).toBe(true);
});

test('each stylesheet of a first run is fetched once, the preloaded ones taken as they are', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    // The path is tested besides the type, so a stylesheet that is reported under another resource
    // type is counted as well.
    if (r.resourceType() === 'stylesheet' || new URL(r.url()).pathname.endsWith('.css')) fetched.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(topLayer(page).getByText('同 意')).toBeVisible();
  // Keeps each entry that already stood earlier in the list: a, b, a leaves a. An empty result
  // means no repeats.
  expect(fetched.filter((f, i) => fetched.indexOf(f) !== i)).toEqual([]);
});

test("a first run's consent comes without the code of the permission notices", async ({ page }) => {
  const scripts: string[] = [];
  // Registered before `goto`, as requests made earlier would not be reported to it.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  await page.goto('/');
  await expect(topLayer(page).getByText('同 意')).toBeVisible();
  expect(scripts.filter((s) => s.startsWith('/assets/permissionPopups-'))).toEqual([]);
});

test("the guide and the consent are drawn before the kit's motion code has come; the guide swipes once it has", async ({ page }) => {
  // The promise's executor runs at once, so `release` is set before the route below can need it;
  // the `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/(react-spring|use-gesture)[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('[data-guide-page="1"]')).toBeVisible();
  const popup = topLayer(page);
  await expect(popup.getByText('同 意')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/first-run-consent-plain.png' });
  release();
  await popup.getByText('同 意').click();
  // The drag below has to land on the guide, so the popup must be gone first.
  await expect(popup.getByText('同 意')).toHaveCount(0);
  // The page inside `.adm-swiper` is the sign that the carousel has replaced the still guide,
  // which shows the same picture without that wrapper.
  await expect(page.locator('.adm-swiper [data-guide-page="1"]')).toBeVisible();
  await touchDrag(
    page,
    [320, 280, 240, 200, 160, 120, 80].map((x) => ({ x, y: 300 })),
  );
  // During the slide both pictures are partly in view; a ratio of 0.9 passes once the second has
  // all but arrived.
  await expect(page.locator('[data-guide-page="2"]')).toBeInViewport({ ratio: 0.9 });
});

test.describe("a first run whose carousel's code cannot be fetched", () => {
  const CAROUSEL = /\/assets\/GuideSwiper-[^/]*\.js$/;
  const guide = (page: Page, n: number) => page.locator(`[data-guide-page="${n}"]`);

  /** A first run past its consent whose carousel's code was refused. */
  async function agreedWithoutCarousel(page: Page) {
    // The wait is set up before the page loads, as the refusal may come during `goto`. It is
    // awaited further down, so that callers start with the failure behind them.
    const refused = page.waitForEvent('requestfailed', (r) => CAROUSEL.test(r.url()));
    await refuseAppFiles(page, CAROUSEL);
    await page.goto('/');
    await topLayer(page).getByText('同 意').click();
    await expect(page.getByText('不同意并退出')).toHaveCount(0);
    await refused;
    await expect(guide(page, 1)).toBeInViewport({ ratio: 0.9 });
  }

  test('the still guide leads on by taps: each shows the next picture, the third opens the function page', async ({ page }) => {
    await agreedWithoutCarousel(page);
    // The first tap leads from picture 1 to 2 and the second from 2 to 3. Waiting for each keeps
    // the next tap from hitting a picture that is still moving.
    for (const n of [1, 2]) {
      await guide(page, n).click();
      await expect(guide(page, n + 1)).toBeInViewport({ ratio: 0.9 });
    }
    await page.screenshot({ path: 'test-results/screens/guide-still-third.png' });
    // Makes sure the taps were answered by the still guide and that no carousel had come in the
    // meantime.
    expect(await page.locator('.adm-swiper').count()).toBe(0);
    await guide(page, 3).click();
    await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/functionPage');
  });

  test('a tap fetches the carousel again, which takes over at the picture shown', async ({ page }) => {
    await agreedWithoutCarousel(page);
    // The refusal is lifted before the tap, since the tap is what sets off the new fetch.
    await allowAppFiles(page);
    await guide(page, 1).click();
    // The tap has moved the guide on to picture 2, so the carousel must start there and not at
    // picture 1.
    await expect(page.locator('.adm-swiper [data-guide-page="2"]')).toBeInViewport({ ratio: 0.9 });
    await touchDrag(
      page,
      [320, 280, 240, 200, 160, 120, 80].map((x) => ({ x, y: 300 })),
    );
    await expect(guide(page, 3)).toBeInViewport({ ratio: 0.9 });
  });

  test("the network's return fetches the carousel again", async ({ page, context }) => {
    await agreedWithoutCarousel(page);
    await allowAppFiles(page);
    // The page listens for the network's return once it has taken in the refusal, which on a busy machine can be
    // after the test saw the request fail: the line goes and comes again until the carousel is there.
    await expect(async () => {
      await context.setOffline(true);
      await context.setOffline(false);
      await expect(page.locator('.adm-swiper [data-guide-page="1"]')).toBeInViewport({ ratio: 0.9, timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
  });
});

test('the start picture lays out no text, so its paint waits for no font fallback', async ({ page, context }) => {
  // With the built scripts aborted, what stands in `#root` is the markup of the page itself,
  // before the app draws anything.
  await context.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#root svg image')).toBeVisible();
  expect(await page.locator('#root svg text').count()).toBe(0);
});

test("the start picture is painted while the app's stylesheet is still on its way", async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.css$/, async (route) => {
    await held;
    await route.continue();
  });
  // The default wait is for the load event, which the held stylesheet would keep back, and
  // `release` comes after this line. `commit` returns as soon as the response has begun.
  await page.goto('/', { waitUntil: 'commit' });
  // The stylesheet is still held at this point, so the one entry stands for a paint made without
  // it.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
  release();
  await expect(page.locator('[data-guide-page="1"]')).toBeVisible();
});

test("a later start draws the main page in its first pass and writes the back button's history once it is painted", async ({ page }) => {
  await page.addInitScript((k) => {
    localStorage.setItem(k, '2');
    const seen = { startPageAlone: false, framesWithMain: 0, historyWrites: [] as number[] };
    (window as unknown as { seen: typeof seen }).seen = seen;
    const main = () => document.querySelector('[data-route="/home"] .adm-tab-bar') !== null;
    // Mutation callbacks run right after the script that changed the document and before a paint,
    // so a start page standing alone is noticed even if it would never have been drawn.
    new MutationObserver(() => {
      if (document.querySelector('[data-splash]') && !main()) seen.startPageAlone = true;
    }).observe(document, { subtree: true, childList: true });
    const frame = () => {
      // Counts the frames in which the main page is in the document. The count is 0 until a frame
      // has begun with it there.
      if (main()) seen.framesWithMain += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    for (const op of ['pushState', 'replaceState'] as const) {
      // Bound to `history`, because the native methods throw when they are called without their
      // object.
      const write = history[op].bind(history);
      history[op] = (...args: Parameters<History['pushState']>) => {
        // Notes how many frames had held the main page at the time of the write. A write before
        // the first of them stores 0, and the smallest value below then fails the test.
        seen.historyWrites.push(seen.framesWithMain);
        write(...args);
      };
    }
  }, FIRST_RUN_KEY);
  await page.goto('/');
  await expect(page.locator('[data-route="/home"] .adm-tab-bar')).toBeVisible();
  const seen = () => page.evaluate(() => (window as unknown as { seen: { startPageAlone: boolean; historyWrites: number[] } }).seen);
  await expect.poll(async () => (await seen()).historyWrites.length).toBeGreaterThan(0);
  const { startPageAlone, historyWrites } = await seen();
  expect(startPageAlone).toBe(false);
  expect(Math.min(...historyWrites)).toBeGreaterThan(0);
});

test('a later start with a stored login asks the chat for its unread count once', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2 })),
  );
  // The reload keeps the browser's storage, so this start finds both the login and the first-run
  // flag.
  await page.reload();
  // The hook may not be there yet right after a reload, hence `?.` on `__tvk` here.
  await expect.poll(() => page.evaluate(() => window.__tvk?.nav.topPage?.name)).toBe('/home');
  const asked = () => page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path === 'news/CountNonRead').length);
  await expect.poll(asked).toBeGreaterThan(0);
  await page.waitForTimeout(1500); // no second ask may follow within this time
  expect(await asked()).toBe(1);
});

test('a later start replaces the start picture with the main page at once: the root is never drawn empty between', async ({ page }) => {
  await page.addInitScript((k) => {
    localStorage.setItem(k, '2');
    const seen = { picture: false, emptyRoot: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    // Checked in every frame before its paint: what the phone shows, not the steps of a task.
    const frame = () => {
      // The start picture is a direct child of the root, which tells it from images inside the
      // app's pages.
      const picture = document.querySelector('#root > [role="img"]') !== null;
      seen.picture ||= picture;
      // The root counts as empty when the picture has been seen, is gone, and no route has taken
      // its place. An empty root before the picture first appears is not held against the start.
      if (seen.picture && !picture && document.querySelector('[data-route]') === null) seen.emptyRoot = true;
      // The loop ends with the main page, since the gap in question lies before it.
      if (document.querySelector('[data-route="/home"] .adm-tab-bar') === null) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, FIRST_RUN_KEY);
  // A slow phone: the frames come between the tasks of a start, where a fast machine may run them back to back.
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await expect(page.locator('[data-route="/home"] .adm-tab-bar')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { seen: { emptyRoot: boolean } }).seen.emptyRoot)).toBe(false);
});

test("a later start reads the frame's size once the main page is in the document, not in the pass that draws it", async ({ page }) => {
  await page.addInitScript((k) => {
    localStorage.setItem(k, '2');
    const reads: boolean[] = [];
    (window as unknown as { frameReads: boolean[] }).frameReads = reads;
    // The native getter is kept, so the replacement can record the read and still return the true
    // width.
    const width = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
    Object.defineProperty(Element.prototype, 'clientWidth', {
      configurable: true,
      get(this: Element) {
        // For each read of the frame's width, stores whether the main page was in the document by
        // then. The expected `[true]` therefore asks for a single read, after the page was in
        // place.
        if (this.classList.contains('tvk-frame')) reads.push(document.querySelector('[data-route="/home"] .adm-tab-bar') !== null);
        return width.get!.call(this);
      },
    });
  }, FIRST_RUN_KEY);
  await page.goto('/');
  await expect(page.locator('[data-route="/home"] .adm-tab-bar')).toBeVisible();
  // Read in that pass, it lays out (and first restyles) the frame still empty; the paint then does it all again.
  expect(await page.evaluate(() => (window as unknown as { frameReads: boolean[] }).frameReads)).toEqual([true]);
});

test('a later start fetches the code of the services the first screen does not call once the main page is drawn, not before', async ({
  page,
}) => {
  await page.addInitScript((k) => {
    localStorage.setItem(k, '2');
    // Takes the time of the first change after which the tab bar exists, then stops, so later
    // changes cannot move it.
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-route="/home"] .adm-tab-bar') === null) return;
      (window as unknown as { drawnAt: number }).drawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  }, FIRST_RUN_KEY);
  await page.goto('/');
  const later = () =>
    page.evaluate(() => {
      const drawnAt = (window as unknown as { drawnAt?: number }).drawnAt;
      const code = performance.getEntriesByType('resource').filter((e) => /\/assets\/[a-zA-Z]+Web-/.test(e.name));
      // A name is cut at its first hyphen to drop the build's suffix: `/assets/audioWeb-x1.js`
      // becomes `/assets/audioWeb`. While `drawnAt` is unset, a fetched file counts as fetched
      // before.
      return {
        drawnAt,
        code: code.map((e) => ({ name: new URL(e.name).pathname.split('-')[0], before: drawnAt === undefined || e.startTime < drawnAt })),
      };
    });
  // Fetched in the background, so a later pick, share, camera, scan, voice, payment or database does not wait on the network.
  const services = [
    'audio',
    'camera',
    'clipboard',
    'contacts',
    'elementCapture',
    'media',
    'orientation',
    'pay',
    'qrScanner',
    'share',
    'sql',
    'wakeLock',
  ];
  // The fetched names are sorted and compared with the list as it stands, so `services` has to
  // stay in alphabetical order. A missing file, an extra one or a repeated one fails the
  // comparison.
  await expect.poll(async () => (await later()).code.map((c) => c.name).sort()).toEqual(services.map((s) => `/assets/${s}Web`));
  expect((await later()).code.filter((c) => c.before)).toEqual([]);
});

test("the entry carries neither the kit's default renderer nor the module preload polyfill, which no start runs", async ({ page }) => {
  await page.goto('/');
  const src = await page.locator('script[type="module"][src]').first().getAttribute('src');
  const entry = await (await page.request.get(src!)).text();
  // The kit's default renderer marks its roots by this name; the polyfill returns early where the browser preloads.
  expect(entry.includes('__rc_react_root__')).toBe(false);
  // The dots around `modulepreload` match any quote character, since a minifier may choose another
  // one.
  expect(/supports\(.modulepreload.\)\)return/.test(entry)).toBe(false);
});

test('first run with consent: guide, locked privacy popup, services after 同 意, guide to the function page to the tabs', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-guide-page="1"]')).toBeVisible();
  const popup = topLayer(page);
  await expect(popup.getByText('同 意')).toBeVisible();
  await expect(popup.getByText('温馨提示')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/first-run-consent.png' });
  // Nothing starts before consent.
  expect((await analytics(page)).filter((e) => e.op === 'init')).toEqual([]);
  // Checked while the consent is still open; the same call is expected to appear after the
  // agreement below.
  expect(await pushCalls(page)).not.toContain('setup');
  // A tap outside does not close it.
  await page.mouse.click(8, 8);
  await expect(popup.getByText('同 意')).toBeVisible();

  await popup.getByText('同 意').click();
  await expect(page.getByText('不同意并退出')).toHaveCount(0);
  expect(await flag(page)).toBe('2');
  // Polled, because the services start in the background after the popup has closed.
  await expect.poll(async () => (await analytics(page)).some((e) => e.op === 'init' && e.channel === 'Umeng')).toBe(true);
  await expect.poll(() => pushCalls(page)).toContain('setup');

  // Two swipes lead from the first picture to the third, where a tap leaves the guide.
  await swipeLeft(page);
  await swipeLeft(page);
  await page.locator('[data-guide-page="3"]').click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/functionPage');
  await page.screenshot({ path: 'test-results/screens/function-page.png' });
  // Three taps go through the steps of the function page, and the last one leads to the tabs.
  for (let i = 0; i < 3; i++) await page.locator('[data-function-step]').click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/home');
  await expect(page.locator('[data-tab="home"]')).toBeVisible();

  // A later start goes straight to the tabs.
  await page.reload();
  await expect.poll(() => page.evaluate(() => window.__tvk?.nav.topPage?.name)).toBe('/home');
  await expect(page.locator('[data-guide-page="1"]')).toHaveCount(0);
});

test('first run with refusal stores "1" and ends the app about 500 ms later', async ({ page }) => {
  await page.goto('/');
  await topLayer(page).getByText('不同意并退出').click();
  await expect.poll(() => flag(page)).toBe('1');
  // Taken once the flag is stored, so it measures the time from the choice to the end. The limit
  // of 2000 ms leaves a slow machine room beyond the expected 500.
  const at = Date.now();
  await expect(page.getByText('应用已退出')).toBeVisible();
  expect(Date.now() - at).toBeLessThan(2000);
  expect((await analytics(page)).filter((e) => e.op === 'init')).toEqual([]);
});

test('the tab shell: analytics order, the login check, the message badge and the double back', async ({ page }) => {
  await openApp(page);
  await page.screenshot({ path: 'test-results/screens/main-page.png' });
  // `splice(0)` empties the array in place. The recorder goes on writing to the same one, so the
  // events that follow stand alone in it.
  await page.evaluate(() => (window.__tvk!.platform.analytics as unknown as { events: unknown[] }).events.splice(0));
  await page.locator('[data-tab="dynamicPage"]').click();
  // The order is part of the check: the new tab's start is recorded before the old tab's end.
  await expect
    .poll(() => analytics(page))
    .toEqual([
      { op: 'start', name: 'dynamicPage' },
      { op: 'end', name: 'home' },
    ]);

  await page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, workername: '张师傅', usertoken: 'tok-1', vtype: 2 })),
  );
  // The call itself succeeds with code 1 while its `data` is false, which stands for a login that
  // no longer holds. Opening the `myPage` tab runs the check, and the stored user must be gone
  // afterwards.
  await page.evaluate(() =>
    window.__standin!.standin.override.command('user', 'CheckLogin', () => [{ cmd: 'result', content: { code: 1, msg: '', data: false } }]),
  );
  await page.locator('[data-tab="myPage"]').click();
  await expect.poll(() => page.evaluate(() => window.__tvk!.storedUser())).toBeNull();

  await page.evaluate(() => window.__tvk!.newsBadge('3'));
  await expect(page.locator('[data-tab="messagePage"] .adm-badge-content')).toHaveText('3');
  // A count of `0` must take the badge away, not show a zero.
  await page.evaluate(() => window.__tvk!.newsBadge('0'));
  await expect(page.locator('[data-tab="messagePage"] .adm-badge-content')).toHaveCount(0);

  // The press clock stands still, so the second back counts as quick however slow the machine is; the hint shows
  // for a second only, so it is recorded as it appears rather than looked for afterwards.
  await page.evaluate(() => {
    window.__tvk!.pressClock.hold();
    const seen: string[] = ((window as unknown as { toasts: string[] }).toasts = []);
    new MutationObserver(() => {
      const text = document.querySelector('.adm-toast-main')?.textContent;
      // The observer fires several times for one toast, so a text equal to the last one noted is
      // dropped.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.goBack();
  await expect.poll(() => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toContain('双击退出TolvekAPP');
  await page.goBack();
  await expect(page.getByText('应用已退出')).toBeVisible();
});

test('a deep link opens its page with a whole-number id for a logged-in user, and /login for a visitor', async ({ page }) => {
  await openApp(page);
  // The pairs of this link are separated by `?`, not by `&`: it holds `page`, `id` and `type`.
  // Without a stored user it leads to the login page.
  await page.evaluate(() => window.__tvk!.deliverDeepLink('page=projectInfo?id=12?type=2'));
  await expect.poll(() => page.evaluate(() => window.__tvk!.nav.topPage?.name)).toBe('/login');
  // The login page is popped before the user is saved, so the second delivery does not start with
  // `/login` on top.
  await page.evaluate(() => window.__tvk!.nav.pop());
  await page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, workername: '张师傅', usertoken: 'tok-1', vtype: 2 })),
  );
  await page.evaluate(() => window.__tvk!.deliverDeepLink('page=projectInfo?id=12?type=2'));
  // Name and arguments are read in one call, so they belong to the same page. `id` must arrive as
  // the number 12, while `type` stays the string `2`.
  await expect
    .poll(() => page.evaluate(() => ({ name: window.__tvk!.nav.topPage?.name, args: window.__tvk!.nav.topPage?.args })))
    .toEqual({
      name: '/projectInfo',
      args: { id: 12, type: '2' },
    });
});

import { readFileSync, rmSync } from 'node:fs';
import { expect, test, type Browser, type BrowserContext, type Page, type Route } from '@playwright/test';
import { FIRST_RUN_KEY } from './helpers';
import { buildOperator } from './operatorBuild';
import { serveBuild, type DeployServer } from './deployServer';

// Operator builds that differ only in their build number, deployed one after the other into the same served
// folder: the files of one are gone once the next is deployed. Each worker builds its own.
let FOLDER = '';
let OLD = '';
let NEW = '';
let THIRD = '';
const REPEATS = 20;
/** Starts side by side, each on an origin and in a browser context of its own. */
const AT_ONCE = 4;

const entryOf = (folder: string) => /<script type="module"[^>]* src="\/([^"]+)"/.exec(readFileSync(`${folder}/index.html`, 'utf8'))![1];
/** The build's heavy files kept later, from the list its start page names. */
const laterOf = (folder: string) => {
  const list = /<meta name="tvk-later-files" content="([^"]+)"/.exec(readFileSync(`${folder}/index.html`, 'utf8'))![1];
  return JSON.parse(readFileSync(`${folder}/${list}`, 'utf8')) as string[];
};
/** The files the build's worker installs, in the order it fetches them, and its start page's revision. */
const installOf = (folder: string) => {
  const worker = readFileSync(`${folder}/sw.js`, 'utf8');
  const files = [...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
  const revision = /\{"revision":"([^"]+)","url":"index\.html"\}/.exec(worker)![1];
  return { files, revision };
};

test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  FOLDER = `dist-deploys-${process.env.E2E_PORT ?? 4318}-${test.info().parallelIndex}`;
  OLD = `${FOLDER}/old`;
  NEW = `${FOLDER}/new`;
  THIRD = `${FOLDER}/third`;
  const build = /^VITE_APP_BUILD=(\d+)$/m.exec(readFileSync('.env', 'utf8'))![1];
  await Promise.all([buildOperator(OLD), buildOperator(NEW, String(Number(build) + 1)), buildOperator(THIRD, String(Number(build) + 2))]);
  expect(new Set([OLD, NEW, THIRD].map(entryOf)).size).toBe(3);
});

test.afterAll(() => rmSync(FOLDER, { recursive: true, force: true }));

async function openContext(browser: Browser, site: DeployServer): Promise<BrowserContext> {
  // The project's phone, and the location granted, as every browser test has it (the home tab asks for it else).
  const { viewport, locale, timezoneId, permissions, geolocation } = test.info().project.use;
  const context = await browser.newContext({ baseURL: site.url, viewport, locale, timezoneId, permissions, geolocation });
  await context.addInitScript((key) => localStorage.setItem(key, '2'), FIRST_RUN_KEY);
  return context;
}

/** The build the page started from, once the app is up: the start page names its entry. */
async function started(page: Page): Promise<'old' | 'new' | 'third'> {
  await expect(page.locator('[data-tab="myPage"]')).toBeVisible({ timeout: 30_000 });
  const entry = await page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src')?.slice(1));
  if (entry === entryOf(OLD)) return 'old';
  if (entry === entryOf(NEW)) return 'new';
  if (entry === entryOf(THIRD)) return 'third';
  throw new Error(`the page runs none of the builds: ${entry}`);
}

/** Until the build's install has finished: the workers name it the newest, and the next start runs it. */
async function namedNewest(page: Page, folder: string): Promise<void> {
  const { revision } = installOf(folder);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('tvk-builds')).match('/__tvk/newest'))?.text() ?? null), {
      timeout: 60_000,
    })
    .toBe(revision);
}

/** Every file kept, in every cache, by its path (a start page by its revision). */
function keptFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const files = new Set<string>();
    for (const name of await caches.keys()) {
      if (name === 'tvk-builds') continue;
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        files.add(url.pathname.slice(1) + (url.pathname === '/index.html' ? `@${url.searchParams.get('__WB_REVISION__')}` : ''));
      }
    }
    return [...files].sort();
  });
}

/** Until a worker controls the page: the files of the build it opened are kept. */
async function filesKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

/** Until the new build's worker has kept its files: it was fetched in the background during a start. */
async function newBuildFetched(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null), { timeout: 60_000 })
    .toBe('installed');
}

/** Until the heavy files of the build are kept (its install keeps them, once the start has passed). */
async function laterFilesKept(page: Page, folder: string): Promise<void> {
  const files = laterOf(folder);
  await expect
    .poll(
      () =>
        page.evaluate(async (all) => {
          const cache = await caches.open('tvk-later');
          return (await Promise.all(all.map(async (f) => ((await cache.match(`/${f}`)) ? 1 : 0)))).reduce<number>((n, k) => n + k, 0);
        }, files),
      { timeout: 60_000 },
    )
    .toBe(files.length);
}

/** Opens the old build in `page` until every file of it is kept, the heavy ones too. */
async function openKept(page: Page): Promise<void> {
  await page.goto('/');
  expect(await started(page)).toBe('old');
  await filesKept(page);
  await laterFilesKept(page, OLD);
}

/** Deploys the new build over the old one that `page` runs: a start fetches it, and the next start runs it. */
async function deployAndRun(site: DeployServer, page: Page): Promise<void> {
  site.deploy(NEW);
  await page.reload();
  expect(await started(page)).toBe('old');
  await newBuildFetched(page);
  await page.reload();
  expect(await started(page)).toBe('new');
}

/** The build a start ran, or that it never got the app up (a load that does not settle counts so). */
async function startOf(page: Page, start: () => Promise<unknown>): Promise<string> {
  try {
    await start();
    return await started(page);
  } catch {
    return 'no start';
  }
}

test('the start after a new build was fetched runs the new build, every time, and so does a new window', async ({ browser }) => {
  test.setTimeout(420_000);
  const once = async (): Promise<string> => {
    const site = await serveBuild(OLD);
    const context = await openContext(browser, site);
    try {
      const page = await context.newPage();
      await page.goto('/');
      expect(await started(page)).toBe('old');
      await filesKept(page);
      site.deploy(NEW);
      // This start still comes from the kept files; the new build's files are fetched in the background.
      await page.reload();
      expect(await started(page)).toBe('old');
      await newBuildFetched(page);
      const next = await startOf(page, () => page.reload({ timeout: 30_000 }));
      await page.close();
      const window = await context.newPage();
      return `${next}, then ${await startOf(window, () => window.goto('/', { timeout: 30_000 }))}`;
    } finally {
      await context.close();
      await site.close();
    }
  };
  const runs: string[] = [];
  for (let done = 0; done < REPEATS; done += AT_ONCE) {
    runs.push(...(await Promise.all(Array.from({ length: Math.min(AT_ONCE, REPEATS - done) }, once))));
  }
  const tally: Record<string, number> = {};
  for (const run of runs) tally[run] = (tally[run] ?? 0) + 1;
  expect(tally).toEqual({ 'new, then new': REPEATS });
});

test('a window left on the old build still opens its pages after the new build took over, and no reload hangs', async ({ browser }) => {
  test.setTimeout(240_000);
  const site = await serveBuild(OLD);
  const context = await openContext(browser, site);
  try {
    const first = await context.newPage();
    const old = await context.newPage();
    await test.step('two windows on the old build, which has kept its files', async () => {
      await openKept(first);
      await old.goto('/');
      expect(await started(old)).toBe('old');
    });

    await test.step('the new build is deployed, fetched at a start, and run by the next start', async () => {
      await deployAndRun(site, first);
      // The new build keeps its own heavy files, beside the old build's.
      await laterFilesKept(first, NEW);
      // The old build's worker still serves: the new build starts from the kept files without a network too.
      await context.setOffline(true);
      await first.reload();
      expect(await started(first)).toBe('new');
      await context.setOffline(false);
    });

    await test.step('the old window opens a tab it had not loaded and a heavy file of its build', async () => {
      // Neither is on the server any more. The home tab's requests find no back end, and its alert is closed.
      await old.addLocatorHandler(old.getByRole('button', { name: '确定' }), (ok) => ok.click());
      await old.locator('[data-tab="myPage"]').click({ timeout: 15_000 });
      await expect(old.locator('[data-tab-page="myPage"]').getByText('登录/注册')).toBeVisible({ timeout: 15_000 });
      await old.screenshot({ path: '/tmp/new-build/old-window-my-tab.png' });
      const chart = laterOf(OLD).find((f) => /TrendChart-/.test(f));
      expect(chart).toBeDefined();
      expect(await old.evaluate(async (file) => typeof (await import(`/${file}`)), chart)).toBe('object');
    });

    await test.step('its reload settles, on the new build', async () => {
      await old.reload({ timeout: 20_000 });
      expect(await started(old)).toBe('new');
    });

    await test.step('with no window left, the new worker takes over and the old files go', async () => {
      await first.close();
      await old.close();
      const last = await context.newPage();
      await last.goto('/', { timeout: 20_000 });
      expect(await started(last)).toBe('new');
      await expect.poll(() => last.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting)).toBe(false);
      await last.reload({ timeout: 20_000 });
      expect(await started(last)).toBe('new');
      const oldEntry = entryOf(OLD);
      await expect.poll(() => last.evaluate(async (f) => !!(await caches.match(`/${f}`)), oldEntry), { timeout: 20_000 }).toBe(false);
    });
  } finally {
    await context.close();
    await site.close();
  }
});

test('an install cut off resumes at the next start, fetching only what it did not keep', async ({ browser }) => {
  test.setTimeout(240_000);
  const site = await serveBuild(OLD);
  const context = await openContext(browser, site);
  try {
    const page = await context.newPage();
    await page.goto('/');
    await filesKept(page);
    // A start the worker serves, which notes the build its window runs.
    await page.reload();
    expect(await started(page)).toBe('old');
    // The new build's own files (the others are kept already), in the order its install fetches them.
    const old = new Set(installOf(OLD).files);
    const fresh = installOf(NEW).files.filter((f) => !old.has(f));
    expect(fresh.length).toBeGreaterThan(10);
    const cut = fresh[Math.floor(fresh.length / 2)];
    const ofNew = (from: number) => site.served.slice(from).filter((f) => fresh.includes(f));

    const first = await test.step('the line cuts the install halfway', async () => {
      site.deploy(NEW);
      site.refuse([cut]);
      const from = site.served.length;
      await page.reload();
      expect(await started(page)).toBe('old');
      // Until it fetched some of them and stopped at the one refused.
      const idle = () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return !!registration && !registration.installing && !registration.waiting;
        });
      await expect.poll(async () => ofNew(from).length > 0 && (await idle()), { timeout: 60_000 }).toBe(true);
      return new Set(ofNew(from));
    });
    expect(first.size).toBeGreaterThan(0);
    expect(first.has(cut)).toBe(false);

    await test.step('a start while the line is still out tidies up, and no install runs beside it', async () => {
      // The worker's own file does not come either: the browser looks for a new build and finds none.
      site.refuse([cut, 'sw.js']);
      await page.reload();
      expect(await started(page)).toBe('old');
      // The start's tidy runs in the background: it is given the time to drop what it would.
      await page.waitForTimeout(3_000);
    });

    await test.step('the next start keeps what it fetched, and the install fetches only the rest', async () => {
      site.refuse([]);
      const from = site.served.length;
      await page.reload();
      expect(await started(page)).toBe('old');
      await namedNewest(page, NEW);
      const second = ofNew(from);
      expect(second.filter((f) => first.has(f))).toEqual([]);
      expect(second).toContain(cut);
    });

    await test.step('the new build starts, from the kept files alone', async () => {
      await page.reload();
      expect(await started(page)).toBe('new');
      await context.setOffline(true);
      await page.reload();
      expect(await started(page)).toBe('new');
      await context.setOffline(false);
    });
  } finally {
    await context.close();
    await site.close();
  }
});

test('three deploys under an open window leave the files of the builds in use only', async ({ browser }) => {
  test.setTimeout(240_000);
  const site = await serveBuild(OLD);
  const context = await openContext(browser, site);
  try {
    const open = await context.newPage();
    await open.goto('/');
    await filesKept(open);
    // A start the worker serves: it notes the build the window runs (it knows none of a window opened before it).
    await open.reload();
    expect(await started(open)).toBe('old');
    const starts = await context.newPage();
    await starts.goto('/');
    expect(await started(starts)).toBe('old');
    for (const [folder, build] of [
      [NEW, 'new'],
      [THIRD, 'third'],
    ] as const) {
      site.deploy(folder);
      await starts.reload();
      await namedNewest(starts, folder);
      await starts.reload();
      expect(await started(starts)).toBe(build);
    }
    // The open window still runs the first build; the other window runs the third, and the next start does.
    const inUse = new Set([OLD, THIRD].flatMap((f) => [...installOf(f).files, ...laterOf(f)]));
    const pages = (folder: string) => `index.html@${installOf(folder).revision}`;
    const secondOnly = installOf(NEW).files.filter((f) => !inUse.has(f) && f !== 'index.html');
    expect(secondOnly.length).toBeGreaterThan(10);
    await expect
      .poll(
        async () => {
          const kept = await keptFiles(starts);
          return {
            startPages: kept.filter((f) => f.startsWith('index.html@')).sort(),
            ofTheSecondAlone: kept.filter((f) => secondOnly.includes(f) || f === pages(NEW)),
          };
        },
        { timeout: 30_000 },
      )
      .toEqual({ startPages: [pages(OLD), pages(THIRD)].sort(), ofTheSecondAlone: [] });
    // The open window still opens a tab it had not loaded.
    await open.addLocatorHandler(open.getByRole('button', { name: '确定' }), (ok) => ok.click());
    await open.locator('[data-tab="myPage"]').click({ timeout: 15_000 });
    await expect(open.locator('[data-tab-page="myPage"]').getByText('登录/注册')).toBeVisible({ timeout: 15_000 });
  } finally {
    await context.close();
    await site.close();
  }
});

/** A logged-in worker, as the app stores him. */
const WORKER = { workerid: 10001, workername: '张师傅', usertel: '13800000001', vtype: 2 };
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};
/** Thirty days of one work type's price, which the trend chart draws. */
const QUOTES = [
  {
    worktypeid: 2,
    worktypename: '木工',
    avgprice: '300.0',
    unit: '天',
    nothing: 0,
    marketlist: Array.from({ length: 30 }, (_, day) => ({ avgprice: (300 + (day % 7)).toFixed(1), day })),
  },
];

/** The back end, which the browser reaches without the app's server: the prices, and an empty success for the rest. */
async function backEnd(route: Route): Promise<void> {
  const request = route.request();
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  const url = new URL(request.url());
  const body = url.pathname.endsWith('/market/GetMarketQuotation')
    ? [{ cmd: 'result', content: { code: 1, msg: '', data: QUOTES } }]
    : url.hostname.startsWith('rest.') || url.hostname.startsWith('chat.')
      ? { status: 1, message: '', data: [] }
      : [{ cmd: 'result', content: { code: 1, msg: '', data: null } }];
  return route.fulfill({ status: 200, headers: { ...CORS, 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

test("after a deploy and one start online, a start without the app's server draws a chart and opens the message store", async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const site = await serveBuild(OLD);
  const context = await openContext(browser, site);
  await context.addInitScript((user) => localStorage.setItem('CapacitorStorage.user', user), JSON.stringify(WORKER));
  // The back end's hosts are not the app's server: they answer with that server gone too.
  await context.route((url) => url.hostname.endsWith('.tolvek.test'), backEnd);
  try {
    const page = await context.newPage();
    await test.step('the old build, kept with its heavy files, as a start without a network had it', () => openKept(page));

    await test.step('the new build is deployed, fetched at a start, and run once online', () => deployAndRun(site, page));

    const later = laterOf(NEW);
    const heavy = { failed: [] as string[], served: [] as string[] };
    const fileOf = (url: string) => new URL(url).pathname.slice(1);
    context.on('requestfailed', (r) => void (later.includes(fileOf(r.url())) && heavy.failed.push(fileOf(r.url()))));
    context.on('response', (r) => void (later.includes(fileOf(r.url())) && r.ok() && heavy.served.push(fileOf(r.url()))));

    await test.step("with the app's server gone, the next start draws the trend chart", async () => {
      // No file of the app comes from the line from now on. The back end still answers: without it the chart has no
      // prices to draw (and the app sends nothing while the browser says it is offline).
      await site.close();
      await page.reload();
      expect(await started(page)).toBe('new');
      await page.locator('[data-tab="myPage"]').click();
      await page.locator('[data-tab-page="myPage"]').getByRole('button', { name: '市场行情' }).click();
      await expect(page.locator('.tvk-trend-chart svg').first()).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: 'test-results/screens/offline-after-deploy-trend.png' });
      expect(heavy.served.filter((f) => /TrendChart-/.test(f))).toHaveLength(1);
      await page.goBack();
    });

    await test.step('and the message tab opens its store', async () => {
      await page.locator('[data-tab="messagePage"]').click();
      await expect(page.locator('[data-tab-page="messagePage"]').getByText('系统通知', { exact: true })).toBeVisible({ timeout: 15_000 });
      // The SQLite engine's worker and its WebAssembly came from the kept files.
      await expect.poll(() => later.filter((f) => /sqlWorker-|sqlite3-.*\.wasm$/.test(f) && heavy.served.includes(f)).length).toBe(2);
      await page.screenshot({ path: 'test-results/screens/offline-after-deploy-messages.png' });
      expect(heavy.failed).toEqual([]);
    });
  } finally {
    await context.close();
    await site.close();
  }
});

// The home feed figure: the home tab with 100 job posts (the server's reply and
// the stored copy both hold them), scrolled top to end under 4x CPU throttling;
// prints the scroll time and the longest main-thread task (target: none over 50 ms).
import { loadavg } from 'node:os';
import { openPhonePage } from './browser.mjs';
import { longTasksSince, startMeasuring, watchLongTasks } from './longTasks.mjs';

const TARGET_MS = 50;
const POSTS = 100;

const post = (n) => ({
  requireid: 1000 + n,
  toptype: (n % 3) + 1,
  worktypename: ['木工', '钢筋工', '瓦工', '架子工'][n % 4],
  serviceprovince: '陕西省',
  servicecity: '西安市',
  servicezone: '雁塔区',
  payrolldetails: `${300 + (n % 5) * 20}元/天`,
  workernumber: 2 + (n % 8),
  workerphoto: '',
  workername: `发布人${n}`,
  vtype: [1, 2, 3, 4, 10][n % 5],
  vip: n % 7 === 0 ? 1 : 0,
});

const HOME_DATA = {
  showpic: [{ image: '', url: '' }],
  notice: [{ content: '欢迎使用' }],
  recommend: { list: Array.from({ length: POSTS }, (_, n) => post(n)) },
  entrustjob: [],
};

/** In the page, before its scripts: a later run with the home data stored. */
function prepare({ firstRunKey, homeKey, homeText }) {
  localStorage.setItem(firstRunKey, '2');
  localStorage.setItem(homeKey, homeText);
}

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/** The back end's answers: the home data for its call, an empty success for every other (the start check answers with it too). */
export async function answer(route) {
  const req = route.request();
  if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  const url = new URL(req.url());
  const body = url.pathname.endsWith('/index4/GetIndexData')
    ? [{ cmd: 'result', content: { code: 1, msg: '', data: HOME_DATA } }]
    : url.hostname.startsWith('rest.')
      ? { status: 1, message: '', data: [] }
      : [{ cmd: 'result', content: { code: 1, msg: '', data: null } }];
  return route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

export async function measureHomeFeed({ browser, baseUrl, firstRunKey }) {
  const { page, close } = await openPhonePage(browser, {
    init: prepare,
    initArg: { firstRunKey, homeKey: 'CapacitorStorage.HomeDataCacheKey_v1', homeText: JSON.stringify(HOME_DATA) },
  });
  try {
    await page.context().addInitScript(watchLongTasks);
    await page.context().grantPermissions(['geolocation']);
    await page.route((url) => url.hostname.endsWith('.tolvek.test'), answer);
    await page.goto(baseUrl);
    await page.waitForFunction((n) => document.querySelectorAll('[data-job-card]').length >= n, POSTS, { timeout: 60000 });
    await page.waitForTimeout(1000);
    const started = await startMeasuring(page);
    // A quick flick's pace: 300 px each frame until the end of the page.
    const outcome = await page.evaluate(
      () =>
        new Promise((resolve) => {
          let scroller = document.querySelector('[data-job-card]');
          while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY)))
            scroller = scroller.parentElement;
          if (!scroller) return resolve({ ms: 0, px: 0, complete: false });
          const t0 = performance.now();
          const step = () => {
            const done = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            if (done || performance.now() - t0 > 120_000)
              return resolve({ ms: performance.now() - t0, px: scroller.scrollTop, complete: done });
            scroller.scrollBy(0, 300);
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    await page.waitForTimeout(300);
    const { longest, over } = await longTasksSince(page, started, TARGET_MS);
    const cards = await page.evaluate(() => document.querySelectorAll('[data-job-card]').length);
    console.log(
      `home feed: ${cards} job posts scrolled ${outcome.px.toFixed(0)} px to the end in ${(outcome.ms / 1000).toFixed(1)} s (4x CPU throttling)` +
        `${outcome.complete ? '' : ' [did not reach the end]'}: longest task ${longest.toFixed(0)} ms (target ≤ ${TARGET_MS} ms), ` +
        `${over} tasks over ${TARGET_MS} ms (machine load ${loadavg()[0].toFixed(1)})`,
    );
    return { cards, scrollMs: outcome.ms, longestTaskMs: longest, complete: outcome.complete };
  } finally {
    await close();
  }
}

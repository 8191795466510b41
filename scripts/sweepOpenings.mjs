// Opens every route of the app on a running `npm start` (React's development mode, which mounts each page twice
// at once) as the seeded worker and prints the pages that send the same request more than once as they open.
//
//   VITE_TEST_HOOKS=1 npx vite --mode standin --port 5412 &
//   node scripts/sweepOpenings.mjs http://127.0.0.1:5412 [/route …]
//
// The dev server needs the test hook (VITE_TEST_HOOKS=1) to push routes; the stand-in's request log is read as is.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';

const base = process.argv[2] ?? 'http://127.0.0.1:5173';
const only = process.argv.slice(3);
const SETTLE_MS = Number(process.env.SWEEP_SETTLE_MS ?? 1500);

// Route names from the route table's source, so the script needs no build step.
const table = readFileSync(new URL('../src/app/routeNames.ts', import.meta.url), 'utf8');
const block = table.slice(table.indexOf('ROUTE_NAMES_BY_AREA'), table.indexOf('} as const'));
const routes = only.length ? only : [...block.matchAll(/'(\/[A-Za-z0-9]+)'/g)].map((m) => m[1]);

// Pages that read route arguments get plausible ones from the seed: project 1, team 1, the seeded worker.
const now = Math.floor(Date.now() / 1000);
const ARGS = {
  pid: 1,
  id: 1,
  tid: 1,
  did: 7001,
  cid: 1,
  vid: 1,
  teamid: 1,
  workerid: 10001,
  type: 1,
  title: '测试',
  pname: '测试项目',
  time: now,
  date: '2026-12',
  topicid: 1,
  topicname: '话题',
  requireid: 1,
};
const SKIP = new Set(['/home', '/notfound', '/login', '/dataAppPage', '/debugTestSettings']);
const WORKER = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath });
const page = await (await browser.newContext({ viewport: { width: 375, height: 667 } })).newPage();
await page.addInitScript(() => localStorage.setItem('CapacitorStorage.UserFristLoginCacheKey_v1', '2'));

async function start() {
  // A busy dev server (a rebuild under way) may take long to serve the first load: one more try.
  await page.goto(base, { timeout: 60_000 }).catch(() => page.goto(base, { timeout: 60_000 }));
  await page.waitForFunction(() => window.__tvk?.nav.topPage?.name === '/home', null, { timeout: 60_000 });
  await page.evaluate((u) => window.__tvk.saveUser(JSON.stringify(u)), WORKER);
  await page.waitForTimeout(1500);
}

const found = [];
await start();
for (const name of routes) {
  if (SKIP.has(name)) continue;
  for (const args of [{}, ARGS]) {
    let doubles;
    try {
      await page.evaluate(() => {
        window.__tvk.nav.popUntil('/home');
        window.__standin.requestLog.clear();
      });
      await page.evaluate(([n, a]) => void window.__tvk.nav.pushNamed(n, a), [name, args]);
      await page.waitForTimeout(SETTLE_MS);
      doubles = await page.evaluate(() => {
        // The same request twice is a doubled effect; the same path with other values (page 2 at once) is reported
        // apart, as a list that asks for more before the user scrolls.
        const same = new Map();
        const paths = new Map();
        for (const e of window.__standin.requestLog.entries) {
          if (e.api === 'ws' || e.api === 'file') continue;
          const key = `${e.path} ${JSON.stringify([e.query, e.fields, e.json])}`;
          same.set(key, (same.get(key) ?? 0) + 1);
          paths.set(e.path, (paths.get(e.path) ?? 0) + 1);
        }
        const twice = [...same].filter(([, n]) => n > 1).map(([k, n]) => [k.split(' ')[0], n]);
        const again = [...paths].filter(([p, n]) => n > 1 && !twice.some(([t]) => t === p));
        return [...twice.map(([p, n]) => `${p} ×${n}`), ...again.map(([p, n]) => `${p} ×${n} (other values)`)];
      });
    } catch (e) {
      console.log(`${name}: could not be swept (${String(e).split('\n')[0]})`);
      await start();
      continue;
    }
    if (doubles.length) {
      const line = `${name}${args === ARGS ? ' (with args)' : ''}: ${doubles.join(', ')}`;
      found.push(line);
      console.log(line);
    }
  }
}
console.log(found.length ? `${found.length} openings sent a request more than once` : 'every page asked its opening requests once');
await browser.close();

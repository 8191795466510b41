// The typing figure: the admission form of a gated project opened on the stand-in, then a new worker's phone, name,
// identity number and wage typed key by key, in Chromium with 4x CPU throttling; prints the longest main-thread task
// of each field's typing (target: none over 50 ms). It needs the stand-in, so it builds the test mode on its own.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { FIRST_RUN_KEY, launchBrowser, newStandinContext, startPreview } from './browser.mjs';
import { longTasksSince, startMeasuring, watchLongTasks } from './longTasks.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = 'dist-bench-e2e';
const TARGET_MS = 50;
/** A safety manager of the stand-in's gated project 1; the phone typed is nobody's, so every field stays open. */
const MANAGER = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 };
const FIELDS = [
  ['请输入联系电话', '13912345678'],
  ['请输入工人姓名', '李建国'],
  ['请输入工人身份证号', '11010519491231002X'],
  ['请输入工资标准', '350.50'],
];

export async function measureTyping({ browser, port = Number(process.env.BENCH_PORT ?? 4390) + 3 }) {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, TVK_OUT_DIR: OUT },
  });
  if (built.status !== 0) throw new Error('the test-mode build failed');
  const server = await startPreview(OUT, port);
  const context = await newStandinContext(browser, { permissions: ['geolocation', 'camera'] });
  await context.addInitScript((key) => localStorage.setItem(key, '2'), FIRST_RUN_KEY);
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  try {
    await page.goto(server.url);
    await page.waitForFunction(() => window.__tvk?.nav.topPage?.name === '/home', null, { timeout: 60000 });
    await page.evaluate((u) => window.__tvk.saveUser(JSON.stringify(u)), MANAGER);
    await page.evaluate(() => void window.__tvk.nav.pushNamed('/admissionIn', { pid: 1, projectName: '一号闸机项目', type: 0 }));
    const form = page.locator('[data-admission-form]');
    await form.getByPlaceholder('请输入联系电话').waitFor({ timeout: 60000 });
    // The form's first loads and any permission notice settle before the CPU is slowed.
    await page.waitForTimeout(1500);
    // The start's safety-lesson invitation comes over whatever page is on top.
    const lesson = page.locator('.tvk-safe').getByRole('button', { name: '关闭' });
    if (await lesson.isVisible()) await lesson.click();
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU_RATE ?? 4) });
    const figures = [];
    for (const [placeholder, text] of FIELDS) {
      const box = form.getByPlaceholder(placeholder);
      await box.click();
      await page.waitForTimeout(300);
      const started = await startMeasuring(page);
      for (const ch of text) {
        await page.keyboard.type(ch);
        await page.waitForTimeout(120);
      }
      await page.waitForTimeout(400);
      const { longest, over } = await longTasksSince(page, started, TARGET_MS);
      figures.push({ placeholder, longest, over, value: await box.inputValue() });
    }
    const [load] = (await import('node:os')).loadavg();
    console.log(
      `admission typing: longest task per field ${figures.map((f) => `${f.placeholder.replace('请输入', '')} ${f.longest > 0 ? `${f.longest.toFixed(0)} ms` : `< ${TARGET_MS} ms`}`).join(', ')} ` +
        `(target ≤ ${TARGET_MS} ms), ${figures.reduce((n, f) => n + f.over, 0)} tasks over ${TARGET_MS} ms; ` +
        `typed values kept: ${figures.every((f, i) => f.value === FIELDS[i][1]) ? 'all' : figures.map((f) => f.value).join(' | ')} ` +
        `(4x CPU throttling, machine load ${load.toFixed(1)})`,
    );
    return figures;
  } finally {
    await context.close();
    server.stop();
  }
}

// Run on its own: `node scripts/bench/typing.mjs`.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const browser = await launchBrowser();
  try {
    await measureTyping({ browser, port: Number(process.env.BENCH_PORT ?? 4602) });
  } finally {
    await browser.close();
  }
}

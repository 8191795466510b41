import { expect, test, type Page } from '@playwright/test';
import { expectFitsScreen, openApp, pushNamed, topLayer } from './helpers';

const guard = { workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2, userstate: 1 };

async function asGuard(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2024-03-05T09:00:00+08:00') });
  await openApp(page);
  await page.evaluate((u) => window.__tvk!.saveUser(JSON.stringify(u)), guard);
}

const topName = (page: Page) => page.evaluate(() => window.__tvk!.nav.topPage?.name);
const sent = (page: Page, path: string) => page.evaluate((p) => window.__standin!.requestLog.entries.filter((e) => e.path === p).map((e) => e.fields), path);
type Knob = { kind: 'refuse'; msg: string } | { kind: 'drop' } | { kind: 'delay'; ms: number };
/** Queues what the next calls of a guard action meet. */
const script = (page: Page, action: string, ...next: Knob[]) =>
  page.evaluate(([a, n]) => (window.__standin as unknown as { guard: { script(a: string, ...k: unknown[]): void } }).guard.script(a, ...n), [action, next] as const);
const title = (page: Page) => topLayer(page).locator('.adm-nav-bar-title');

test.describe('guard hub', () => {
  test('each entry by the package; a tap before the list came waits for it', async ({ page }) => {
    await asGuard(page);
    // The function list of project 2 comes late.
    await page.evaluate(() => {
      const seeded = window.__standin!.standin.lookup('rest', 'site/project/getfunode')!;
      window.__standin!.standin.override.rest('site/project/getfunode', ((req: unknown) => new Promise((r) => setTimeout(() => r(seeded(req)), 1500))) as () => unknown);
    });
    await pushNamed(page, '/viewGuardSetting', { id: 2, title: '二号项目' });
    await expect(title(page)).toHaveText('二号项目');
    await expect(topLayer(page).locator('.tvk-safe-cell-title')).toHaveText(['临时人员入场管理', '材料车辆出入管理']);
    await page.screenshot({ path: 'test-results/screens/guard-hub.png' });
    await expectFitsScreen(page);
    await topLayer(page).locator('[data-safe-cell="临时人员入场管理"]').click();
    await page.clock.runFor(1600);
    await expect.poll(() => topName(page)).toBe('/guardQRCode');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('/viewGuardSetting');
    // Back on the hub the functions are read again.
    await expect.poll(async () => (await sent(page, 'site/project/getfunode')).length).toBe(2);
    await page.clock.runFor(1600);
    await topLayer(page).locator('[data-safe-cell="材料车辆出入管理"]').click();
    await expect(page.getByText('抱歉，您的项目目前使用的套餐不支持此功能', { exact: false })).toBeVisible();
    expect(await topName(page)).toBe('/viewGuardSetting');
  });
});

test.describe('guard entry code', () => {
  test('the code follows the highlighted choices and renews every 180 s until back', async ({ page }) => {
    await asGuard(page);
    await pushNamed(page, '/viewGuardSetting', { id: 1, title: '一号项目' });
    await topLayer(page).locator('[data-safe-cell="临时人员入场管理"]').click();
    const canvas = topLayer(page).locator('canvas.tvk-guard-qr');
    await expect(canvas).toHaveAttribute('data-code', /tag=1&duration=24&/);
    await expect(topLayer(page)).toContainText('一号项目');
    await page.screenshot({ path: 'test-results/screens/guard-code.png' });
    await expectFitsScreen(page);

    // "72小时" answers slowly: the code of "其他人员" tapped after it stays.
    await script(page, 'GetGuardcodeNew', { kind: 'delay', ms: 1200 });
    await topLayer(page).getByRole('button', { name: '72小时' }).click();
    await topLayer(page).getByRole('button', { name: '其他人员' }).click();
    await expect(topLayer(page).getByRole('button', { name: '72小时' })).toHaveAttribute('aria-pressed', 'true');
    await expect(canvas).toHaveAttribute('data-code', /tag=3&duration=72&/);
    await page.clock.runFor(1300);
    await expect(canvas).toHaveAttribute('data-code', /tag=3&duration=72&/);
    const fields = await sent(page, 'ercode/GetGuardcodeNew');
    expect(fields.map((f) => [f['duration'], f['tag']])).toEqual([['24', '1'], ['72', '1'], ['72', '3']]);

    // A failing tick is quiet and the code stays.
    await script(page, 'GetGuardcodeNew', { kind: 'refuse', msg: '服务器繁忙' });
    await page.clock.runFor(180_000);
    await expect.poll(async () => (await sent(page, 'ercode/GetGuardcodeNew')).length).toBe(4);
    await expect(canvas).toHaveAttribute('data-code', /tag=3&duration=72&/);
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('/viewGuardSetting');
    await page.clock.runFor(400_000);
    expect(await sent(page, 'ercode/GetGuardcodeNew')).toHaveLength(4);
  });

  test('a failed first fetch waits on "数据加载中..."; my own code is drawn as passed', async ({ page }) => {
    await asGuard(page);
    await script(page, 'GetGuardcodeNew', { kind: 'refuse', msg: '服务器繁忙' });
    await pushNamed(page, '/guardQRCode', { id: 1 });
    await expect(topLayer(page).getByText('数据加载中...')).toBeVisible();
    await page.clock.runFor(180_000);
    await expect(topLayer(page).locator('canvas.tvk-guard-qr')).toHaveAttribute('data-code', /duration=24/);
    await page.goBack();
    await pushNamed(page, '/myQrcode', { myselfCode: 'https://qr.tolvek.test/y?workercode=WORKER-1' });
    await expect(title(page)).toHaveText('我的二维码');
    await expect(topLayer(page).locator('canvas.tvk-guard-qr')).toHaveAttribute('data-code', 'https://qr.tolvek.test/y?workercode=WORKER-1');
    await page.screenshot({ path: 'test-results/screens/guard-my-code.png' });
    await expectFitsScreen(page);
  });
});

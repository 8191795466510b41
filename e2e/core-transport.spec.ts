/*
 * Covers two edge cases of the app's command calls in a real browser: header values that cannot be
 * sent as they stand, and an answer that comes slowly. Each test scripts the answer inside the
 * page through the command override, calls it with cmdFuture and judges the reply. The first also
 * reads the request log.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './helpers';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('a stored location in words and a token with a line break lock nothing out: requests go with those headers empty', async ({
  page,
}) => {
  await page.evaluate(() =>
    window.__standin!.standin.override.command('demo', 'Store', () => [
      { cmd: 'cache', content: { type: 'save', key: 'AddressLocationCacheKey_v1', value: '{"longitude":"东经108","latitude":"北纬34"}' } },
      { cmd: 'result', content: { code: 1, msg: '', data: 'stored' } },
    ]),
  );
  await page.evaluate(() =>
    window.__standin!.standin.override.command('demo', 'Next', () => [{ cmd: 'result', content: { code: 1, msg: '', data: 'next' } }]),
  );
  expect(await page.evaluate(() => window.__tvk!.cmdFuture('demo', 'Store'))).toMatchObject({ data: 'stored' });
  await page.evaluate(() => window.__tvk!.saveUser(JSON.stringify({ workerid: 5, usertoken: '令牌\n5' })));
  expect(await page.evaluate(() => window.__tvk!.cmdFuture('demo', 'Next'))).toMatchObject({ data: 'next' });
  // A header value may hold neither a line break nor characters beyond Latin-1, so these three
  // would make the request itself fail.
  const sent = await page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path === 'demo/Next').map((e) => e.headers));
  expect(sent).toHaveLength(1);
  expect([sent[0]!['longitude'], sent[0]!['latitude'], sent[0]!['usertoken']]).toEqual(['', '', '']);
});

test('a command reply that takes 6 s, on a call without a receive allowance, is delivered', async ({ page }) => {
  await page.evaluate(() =>
    window.__standin!.standin.override.command('demo', 'Slow', async () => {
      await new Promise((r) => setTimeout(r, 6000));
      return [{ cmd: 'result', content: { code: 1, msg: '', data: 'late' } }];
    }),
  );
  // Taken before the call, so the lower bound proves that the reply really was waited for.
  const started = Date.now();
  expect(await page.evaluate(() => window.__tvk!.cmdFuture('demo', 'Slow'))).toMatchObject({ data: 'late' });
  expect(Date.now() - started).toBeGreaterThanOrEqual(6000);
});

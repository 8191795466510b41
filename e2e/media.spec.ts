/*
 * Drives the media picker and the image viewer in a browser page through Playwright. The tests
 * open the app first, then put a widget up by calling hooks on `window.__tvk` inside the page, and
 * check the rendered result. The picker's upload test also replaces a command handler on
 * `window.__standin`, then compares the cells on screen with the picker's reports and the request
 * log. The viewer test plays its gestures as raw touch input through `touch`.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, screenAtRest, topLayer } from './helpers';

/**
 * Plays one finger's gesture over the DevTools protocol, which Playwright offers on Chromium only:
 * press at the first point, one move for each further point, then lift. At least one point is
 * needed, because `first!` only quiets the compiler and an empty array would throw at `first![0]`.
 */
async function touch(page: Page, points: Array<[number, number]>, pauseMs = 16): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first![0], y: first![1] }] });
  for (const [x, y] of rest) {
    await page.waitForTimeout(pauseMs); // the finger's pace is the input itself
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // With a single point the loop never runs, so the press itself is held for `pauseMs` before the
  // lift.
  if (rest.length === 0) await page.waitForTimeout(pauseMs); // the finger's pace is the input itself
  // The protocol wants an empty point list on touchEnd, so the finger lifts wherever the last
  // event left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the media picker: three pictures, one upload failing, the form holding the two stored paths', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() =>
    window.__tvk!.saveUser(JSON.stringify({ workerid: 10001, workername: '张师傅', usertoken: 'standin-token-10001', vtype: 2 })),
  );
  for (const kind of ['camera', 'storage'] as const) await page.evaluate((k) => window.__tvk!.setPermission(k, 'granted'), kind);
  // The second upload the stand-in receives fails with a server error; the others are stored as seeded.
  await page.evaluate(() => {
    const s = window.__standin!.standin;
    // Fetched before the override goes in, so the calls that should succeed can still be handed to
    // it.
    const seeded = s.lookup('cmd', 'files/NewUploadImage')!;
    let calls = 0;
    // `++calls` counts in order of arrival: calls 1 and 3 reach the seeded handler, call 2 gets
    // the 500. The middle cell is therefore the failed one only while the uploads arrive in cell
    // order.
    s.override.command('files', 'NewUploadImage', (req: unknown) => (++calls === 2 ? new Response(null, { status: 500 }) : seeded(req)));
  });
  await page.evaluate(() => window.__tvk!.pushMediaShowcase({ pickerKind: 2, maxCount: 6, cellSize: 200 }));

  // Left without `await` on purpose of order: the listener must exist before the click, and
  // awaiting here would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(['e2e/fixtures/photo-red.png', 'e2e/fixtures/photo-green.png', 'e2e/fixtures/photo-blue.png']);

  const cells = topLayer(page).getByRole('listitem');
  await expect(cells).toHaveCount(3);
  await expect.poll(() => cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))).toEqual(['done', 'failed', 'done']);
  await expect(page.getByText(/^网络请求出错,请稍后重试\(错误:\d+\)$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/media-picker.png' });

  const reports = await page.evaluate(() => window.__tvk!.mediaReports());
  // Read once all three cells have settled, so the last report carries the final list.
  const kept = reports.at(-1)!.second as string[];
  expect(kept).toHaveLength(2);
  expect(kept.every((p) => p.startsWith('/image/tvk_user/'))).toBe(true);
  // No report ever named the failed upload: every path reported is one the stand-in stored.
  const uploads = await page.evaluate(() => window.__standin!.requestLog.entries.filter((e) => e.path === 'files/NewUploadImage').length);
  expect(uploads).toBe(3);
  // Flattening the reports into a set lets lists grow on the way, such as [a] and then [a, c], but
  // fails if an earlier report held a path the final one lacks.
  expect(new Set(reports.flatMap((r) => r.second as string[]))).toEqual(new Set(kept));
  await expect(topLayer(page).getByTestId('form-kept')).toHaveText(JSON.stringify(kept));

  // The failed cell can be removed; the form keeps its two paths.
  await cells.nth(1).getByRole('button', { name: '删除图片' }).click();
  await expect(cells).toHaveCount(2);
  // An equal count means that removing the failed cell sent no further report.
  expect((await page.evaluate(() => window.__tvk!.mediaReports())).length).toBe(reports.length);
});

test('the image viewer pages to "2/3" and closes on a tap', async ({ page }) => {
  await openApp(page);
  // Three numbered pictures, so the screenshots show which page is up.
  await page.evaluate(() => {
    const urls = ['#c0392b', '#27ae60', '#2471a3'].map((colour, i) => {
      const c = document.createElement('canvas');
      c.width = 600;
      c.height = 400;
      const g = c.getContext('2d')!;
      g.fillStyle = colour;
      g.fillRect(0, 0, 600, 400);
      g.fillStyle = '#ffffff';
      g.font = '160px sans-serif';
      g.fillText(String(i + 1), 250, 260);
      return c.toDataURL('image/png');
    });
    window.__tvk!.pushImageViewer(urls, 0);
  });
  const counter = page.getByTestId('photo-counter');
  await expect(counter).toHaveText('1/3');
  // The first picture is drawn and the viewer has finished fading in.
  await expect
    .poll(() =>
      page
        .locator('.adm-image-viewer-image-wrapper img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  // Opacity is read directly because Playwright counts an element with opacity 0 as visible.
  await expect.poll(() => page.locator('.tvk-photo-view-mask').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await page.screenshot({ path: 'test-results/screens/image-viewer.png' });

  // A flick to the left.
  await touch(page, [
    [320, 330],
    [280, 330],
    [220, 330],
    [160, 330],
    [100, 330],
    [40, 330],
  ]);
  // The finger went from x=320 to x=40, 280 pixels in five moves, and that must turn exactly one
  // page.
  await expect(counter).toHaveText('2/3');
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/screens/image-viewer-2.png' });

  // One point held for 40 ms gives a press and a lift with no move between them, which makes it a
  // tap and not a flick.
  await touch(page, [[187, 330]], 40);
  await expect(page.getByTestId('image-photo-view')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__tvk?.nav.topPage?.name)).toBe('/home');
});

test('the feed kind of the picker offers a photo and a video while it is empty', async ({ page }) => {
  await openApp(page);
  for (const kind of ['camera', 'storage', 'microphone'] as const)
    await page.evaluate((k) => window.__tvk!.setPermission(k, 'granted'), kind);
  await page.evaluate(() => window.__tvk!.pushMediaShowcase({ pickerKind: 1, maxCount: 9, cellSize: 200 }));
  await expect(topLayer(page).getByRole('button', { name: '添加图片' })).toBeVisible();
  await expect(topLayer(page).getByRole('button', { name: '添加视频' })).toBeVisible();
  await page.getByRole('button', { name: '添加视频' }).click();
  await expect(page.getByText('限一分钟内')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/media-picker-video-sheet.png' });
  // Without `exact`, any longer text containing this word would match as well.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('限一分钟内')).toHaveCount(0);
});
